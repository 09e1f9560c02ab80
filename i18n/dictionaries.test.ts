import { en } from './en';
import { LANGS } from './langs';

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;
const PRODUCT_KEYS = ['app.name', 'home.empty.text', 'upd.required', 'upd.text', 'rate.title'];

function placeholders(text: string): string[] {
  return Array.from(text.matchAll(PLACEHOLDER), (m) => m[1]).sort();
}

/** Everything wrong with a dictionary measured against English; empty when it is sound. */
function dictionaryProblems(dict: Record<string, unknown>): string[] {
  const problems: string[] = [];
  const keys = Object.keys(dict);
  const expected = Object.keys(en);
  for (const k of expected) if (!(k in dict)) problems.push(`missing ${k}`);
  for (const k of keys) if (!(k in en)) problems.push(`unknown ${k}`);
  if (problems.length === 0 && keys.join('\n') !== expected.join('\n')) problems.push('keys out of the shared order');
  for (const k of keys) {
    const text = dict[k];
    if (typeof text !== 'string' || text === '') {
      problems.push(`${k}: empty`);
      continue;
    }
    if (/[\r\n\u2028\u2029]/.test(text)) problems.push(`${k}: more than one line`);
    if (text !== text.trim()) problems.push(`${k}: leading or trailing space`);
    if (text.normalize('NFC') !== text) problems.push(`${k}: not NFC`);
    if (/<\/?[a-z][^>]*>/i.test(text)) problems.push(`${k}: markup`);
    if (/[\u00a0\u200e\u200f\u202a-\u202e\u2066-\u2069]/.test(text)) problems.push(`${k}: hidden space or direction mark`);
    const reference = (en as Record<string, string>)[k];
    if (reference !== undefined && placeholders(text).join() !== placeholders(reference).join()) {
      problems.push(`${k}: placeholders differ from English`);
    }
  }
  if (dict['app.name'] !== 'Ostrelo') problems.push('app.name is not exactly Ostrelo');
  for (const k of PRODUCT_KEYS) {
    if (typeof dict[k] === 'string' && !(dict[k] as string).includes('Ostrelo')) problems.push(`${k}: lacks Ostrelo`);
  }
  const done = dict['common.done'];
  if (typeof done === 'string' && typeof dict['edit.drawHint'] === 'string' && !(dict['edit.drawHint'] as string).includes(done)) {
    problems.push('edit.drawHint does not name the common.done button');
  }
  for (const k of ['reader.loading', 'tools.working', 'edit.saving', 'edit.etextWait']) {
    if (typeof dict[k] === 'string' && !(dict[k] as string).endsWith('\u2026')) problems.push(`${k}: no ellipsis at the end`);
  }
  if (typeof dict['ocr.fromHere'] === 'string' && !/\{from\}.*\u2013.*\{to\}|\{to\}.*\u2013.*\{from\}/.test(dict['ocr.fromHere'] as string)) {
    problems.push('ocr.fromHere: range without an en dash');
  }
  return problems;
}

describe('English dictionary', () => {
  test('holds exactly 191 keys', () => {
    expect(Object.keys(en)).toHaveLength(191);
  });

  test('is sound: one-line texts, placeholders, product name and fixed characters', () => {
    expect(dictionaryProblems(en)).toEqual([]);
  });

  test('uses typographic apostrophes and quotes, except the ASCII apostrophe of edit.etextGlyphs', () => {
    const ascii = Object.entries(en).filter(([, text]) => text.includes("'")).map(([k]) => k);
    expect(ascii).toEqual(['edit.etextGlyphs']);
    expect(Object.values(en).some((text) => text.includes('"'))).toBe(false);
    expect(en['home.empty.text']).toContain('\u201cOpen with Ostrelo\u201d');
    expect(en['reader.error.title']).toBe('Can\u2019t open this file');
  });
});

describe('dictionary check', () => {
  test.each<[string, (d: Record<string, unknown>) => void, string]>([
    ['a missing key', (d) => delete d['home.open'], 'missing home.open'],
    ['an unknown key', (d) => (d['home.extra'] = 'x'), 'unknown home.extra'],
    ['an empty text', (d) => (d['home.scan'] = ''), 'home.scan: empty'],
    ['two lines', (d) => (d['home.scan'] = 'Scan\nnow'), 'home.scan: more than one line'],
    ['a lost placeholder', (d) => (d['home.pageOf'] = 'Page {page}'), 'home.pageOf: placeholders differ from English'],
    ['a renamed placeholder', (d) => (d['settings.version'] = 'Version {version}'), 'settings.version: placeholders differ from English'],
    ['a translated product name', (d) => (d['rate.title'] = 'Enjoying it?'), 'rate.title: lacks Ostrelo'],
    ['a draw hint naming another button', (d) => (d['common.done'] = 'Finish'), 'edit.drawHint does not name the common.done button'],
  ])('finds %s', (_label, spoil, problem) => {
    const broken: Record<string, unknown> = { ...en };
    spoil(broken);
    expect(dictionaryProblems(broken)).toContain(problem);
  });

  test('finds keys out of the shared order', () => {
    const [first, ...rest] = Object.entries(en);
    expect(dictionaryProblems(Object.fromEntries([...rest, first]))).toEqual(['keys out of the shared order']);
  });

  test('accepts placeholders in another order', () => {
    expect(dictionaryProblems({ ...en, 'home.pageOf': '{pages} / {page}' })).toEqual([]);
  });
});

test('every shipped dictionary has exactly the English keys and placeholders', () => {
  const problems: Record<string, string[]> = {};
  for (const lang of LANGS) {
    if (lang.code === 'en') continue;
    const dict = lang.load();
    if (!dict) continue;
    const found = dictionaryProblems(dict);
    if (found.length > 0) problems[lang.code] = found;
  }
  expect(problems).toEqual({});
});

describe('language table', () => {
  test('holds the 72 languages once each, English first and Hungarian last', () => {
    const codes = LANGS.map((l) => l.code);
    expect(codes).toHaveLength(72);
    expect(new Set(codes).size).toBe(72);
    expect(codes[0]).toBe('en');
    expect(codes[71]).toBe('hu');
    for (const code of codes) expect(code).toMatch(/^([a-z]{2,3}|zh-Hans|zh-Hant)$/);
  });

  test('marks exactly the six right-to-left languages', () => {
    expect(LANGS.filter((l) => l.rtl).map((l) => l.code)).toEqual(['ar', 'ur', 'fa', 'sd', 'ps', 'he']);
  });

  test('names five languages the same in English as in their own', () => {
    expect(LANGS.filter((l) => l.name === l.en).map((l) => l.code)).toEqual(['en', 'fil', 'ha', 'ig', 'af']);
  });

  test('writes the names in NFC, the Uzbek one with the turned comma', () => {
    for (const l of LANGS) {
      expect(l.name.normalize('NFC')).toBe(l.name);
      expect(l.en.normalize('NFC')).toBe(l.en);
    }
    expect(LANGS.find((l) => l.code === 'uz')?.name).toBe('O\u02BBzbekcha');
  });

  test('the English row loads the English dictionary', () => {
    expect(LANGS[0].load()).toBe(en);
  });
});
