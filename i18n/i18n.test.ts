import { act, renderHook } from '@testing-library/react-native';
import { prefs } from '../core/prefs';
import { dict, isRtl, t, translate, useT } from './i18n';
import { en, type TKey } from './en';

jest.mock('../platform/locales', () => ({ deviceLocales: () => ['en-GB'] }));
jest.mock('../platform/direction', () => ({ setRtl: jest.fn(), isRtl: jest.fn(() => false) }));

/**
 * One loader for each outcome: `fr` gives a partial dictionary with one empty text, `de` throws,
 * `es` gives nothing, and `it` serves whatever text a test sets.
 */
const mockLoaders = {
  fr: jest.fn(() => ({ 'home.open': 'Ouvrir un PDF', 'home.pageOf': 'Page {page} sur {pages}', 'home.recent': '' })),
  de: jest.fn((): never => {
    throw new Error('broken dictionary');
  }),
  es: jest.fn(() => null),
  // A getter, because the dictionary object is cached after its first load: the property is read
  // again at each lookup, so a new `mockItalianText` shows at once where a plain value would stay
  // as first loaded.
  it: () => ({
    get 'home.open'() {
      return mockItalianText;
    },
  }),
};
let mockItalianText = '';
// Jest lifts this call above the imports, before `mockLoaders` has its value. The getter puts off
// reading it until a dictionary is loaded, and the "mock" prefix is what lets the factory refer to
// an outside variable.
jest.mock('./dictionaries', () => ({
  get DICTIONARIES() {
    return mockLoaders;
  },
}));


describe('lookup', () => {
  test('takes the current language first', () => {
    expect(translate('fr', 'home.open')).toBe('Ouvrir un PDF');
  });

  test('falls back to English for a key the language lacks or holds empty', () => {
    expect(translate('fr', 'home.search')).toBe(en['home.search']);
    expect(translate('fr', 'home.recent')).toBe('Recent');
  });

  test('gives the key itself when no dictionary holds it', () => {
    expect(translate('fr', 'no.such.key' as TKey)).toBe('no.such.key');
    expect(translate('en', 'no.such.key' as TKey, { a: 1 })).toBe('no.such.key');
  });

  test.each([
    ['an unknown code', 'xx'],
    ['a code compared by case', 'FR'],
    ['a language whose loader fails', 'de'],
    ['a language that ships no dictionary', 'es'],
  ])('shows English for %s', (_label, code) => {
    // The four cases arrive by different routes: "xx" and "FR" match no language row, `de` is
    // caught after throwing, and `es` yields null. In each, English is cached under that code.
    expect(translate(code, 'home.open')).toBe('Open PDF');
  });

  test('loads a dictionary once and keeps a failed load failed', () => {
    translate('fr', 'home.open');
    translate('fr', 'home.scan');
    // The count includes loads by earlier tests, since neither the cache nor the mock is reset
    // between them.
    expect(mockLoaders.fr).toHaveBeenCalledTimes(1);
    translate('de', 'home.open');
    // The loader would now succeed, but it would give English as well, so the text alone cannot
    // show a retry; the call count below does.
    mockLoaders.de.mockImplementation(() => en as never);
    expect(translate('de', 'home.open')).toBe('Open PDF');
    expect(dict('de')).toBe(en);
    expect(mockLoaders.de).toHaveBeenCalledTimes(1);
  });

  test('English is cached from the start', () => {
    expect(dict('en')).toBe(en);
  });
});

describe('placeholders', () => {
  test.each<[string, TKey, Record<string, string | number> | undefined, string]>([
    ['both values', 'home.pageOf', { page: 3, pages: 10 }, 'Page 3 of 10'],
    ['one value: the other stays as written', 'home.pageOf', { page: 3 }, 'Page 3 of {pages}'],
    ['no values: unchanged', 'home.pageOf', undefined, 'Page {page} of {pages}'],
    ['an empty set: unchanged', 'home.pageOf', {}, 'Page {page} of {pages}'],
    ['a percentage', 'comp.saved', { pct: 37 }, '37% smaller'],
    ['zero is a value', 'home.pages', { pages: 0 }, '0 pages'],
    ['values for a text without placeholders', 'home.open', { page: 1 }, 'Open PDF'],
    ['a value holding a placeholder is not filled again', 'home.remove.text', { name: '{name}.pdf', pages: 1 }, '“{name}.pdf” will be removed from Recent. The original file is not affected.'],
    ['text values go in unchanged', 'upd.text', { latest: '2.0.1', current: '1.9' }, 'Version 2.0.1 of Ostrelo is available. You have 1.9.'],
    ['a value given as undefined counts as none', 'settings.version', { v: undefined as unknown as string }, 'Version {v}'],
  ])('%s', (_label, key, params, expected) => {
    // Replacement is a single pass and inserted values are not scanned again: the name
    // "{name}.pdf" keeps its braces. Only undefined counts as no value, so 0 gives "0 pages".
    expect(translate('en', key, params)).toBe(expected);
  });

  test('fills in the translated text, in its own order', () => {
    expect(translate('fr', 'home.pageOf', { page: 2, pages: 9 })).toBe('Page 2 sur 9');
  });

  test('large numbers go in as plain ASCII digits without grouping', () => {
    expect(translate('en', 'home.pages', { pages: 1234567 })).toBe('1234567 pages');
  });

  // The scan reads names of ASCII letters, digits and underscores only, so other brace pairs are text.
  test.each([
    ['a hyphen', 'a {first-name} b', { 'first-name': 'x' }, 'a {first-name} b'],
    ['a space', 'a {first name} b', { 'first name': 'x' }, 'a {first name} b'],
    ['empty braces', 'a {} b', { '': 'x' }, 'a {} b'],
    ['twice in one text', '{n} and {n}', { n: 4 }, '4 and 4'],
    ['an underscore and digits', '{a_1}!', { a_1: 'ok' }, 'ok!'],
  ])('%s', (_label, text, params, expected) => {
    expect(fill(text, params)).toBe(expected);
  });
});

/** Runs the fill pass on an arbitrary text, held as "home.open" of the Italian stand-in dictionary. */
function fill(text: string, params: Record<string, string | number>): string {
  mockItalianText = text;
  return translate('it', 'home.open', params);
}

describe('current language', () => {
  // The preference store is shared by the tests, so the language goes back to English; `act`
  // covers the redraw of a hook that is still mounted.
  afterEach(() => act(() => prefs.set({ lang: 'en' })));

  test('t follows the stored preference at the moment of the call', () => {
    prefs.set({ lang: 'fr' });
    expect(t('home.open')).toBe('Ouvrir un PDF');
    prefs.set({ lang: 'en' });
    expect(t('home.open')).toBe('Open PDF');
  });

  test('useT draws again in the new language and keeps its t while the language stays', () => {
    const { result } = renderHook(() => useT());
    const first = result.current.t;
    expect(result.current.lang).toBe('en');
    expect(first('home.open')).toBe('Open PDF');
    // A change to another preference leaves the selected language equal, so the memoised `t` must
    // keep its identity; otherwise effects and memos that depend on it would run again.
    act(() => prefs.set({ night: true }));
    expect(result.current.t).toBe(first);
    act(() => prefs.set({ lang: 'fr' }));
    expect(result.current.lang).toBe('fr');
    expect(result.current.t('home.open')).toBe('Ouvrir un PDF');
    expect(result.current.t).not.toBe(first);
  });
});

describe('direction', () => {
  test.each([
    ['he', true],
    ['ar', true],
    ['ur', true],
    ['fa', true],
    ['sd', true],
    ['ps', true],
    ['en', false],
    ['fr', false],
    ['xx', false],
  ])('%s right to left: %s', (code, rtl) => {
    expect(isRtl(code)).toBe(rtl);
  });

  test.each([
    [true, 'ur', null],
    [true, 'fr', false],
    [false, 'fr', null],
    [false, 'he', true],
    [false, 'xx', null],
    [true, 'xx', false],
  ])('with the layout right to left %s at start, %s sets %s', (current, code, expected) => {
    // A fresh runtime: nothing forced yet in this run.
    jest.isolateModules(() => {
      // Required inside the isolated registry so that this is the same mock instance the fresh
      // i18n module imports. With nothing forced yet, `applyDirection` compares the language with
      // this mocked flag: true with "fr" calls `setRtl(false)`, true with "ur" makes no call.
      const direction = require('../platform/direction') as { isRtl: jest.Mock; setRtl: jest.Mock };
      direction.isRtl.mockReturnValue(current);
      direction.setRtl.mockClear();
      (require('./i18n') as typeof import('./i18n')).applyDirection(code);
      if (expected === null) expect(direction.setRtl).not.toHaveBeenCalled();
      else expect(direction.setRtl.mock.calls).toEqual([[expected]]);
    });
  });
});
