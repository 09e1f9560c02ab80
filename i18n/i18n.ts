import { useCallback, useMemo } from 'react';
import { prefs } from '../core/prefs';
import { useStore } from '../core/store';
import { isRtl as layoutIsRtl, setRtl } from '../platform/direction';
import { LANGS } from './langs';
import { en, type Dictionary, type TKey } from './en';

export { LANGS, type Language } from './langs';
export { en, type Dictionary, type TKey } from './en';

/** Named values for the `{name}` placeholders of a text. */
export type Params = Readonly<Record<string, string | number | undefined>>;

// Each code is loaded at most once per run; English stands in for one that gave nothing or failed.
const cache = new Map<string, Dictionary>([['en', en]]);

/** The dictionary of a language code, loaded on first use and kept for the run. */
export function dict(code: string): Dictionary {
  const cached = cache.get(code);
  if (cached) return cached;
  let loaded: Dictionary | null | undefined = null;
  try {
    loaded = LANGS.find((l) => l.code === code)?.load();
  } catch {
    loaded = null;
  }
  const result = loaded && typeof loaded === 'object' ? loaded : en;
  cache.set(code, result);
  return result;
}

function entry(d: Dictionary, key: string): string | undefined {
  const text = (d as Record<string, unknown>)[key];
  return typeof text === 'string' && text !== '' ? text : undefined;
}

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

/**
 * The text of `key` in `lang`, else in English, else the key itself. With `params`, each `{name}`
 * that has a value is filled in one pass; a placeholder without a value stays as written.
 */
export function translate(lang: string, key: TKey, params?: Params): string {
  const text = entry(dict(lang), key) ?? entry(en, key) ?? key;
  if (!params) return text;
  return text.replace(PLACEHOLDER, (whole, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(params, name) ? params[name] : undefined;
    // Numbers go in as plain ASCII digits in every language.
    return value === undefined ? whole : String(value);
  });
}

/** The lookup for code outside screens, in the language in force at the moment of the call. */
export function t(key: TKey, params?: Params): string {
  return translate(prefs.get().lang, key, params);
}

export type Translate = (key: TKey, params?: Params) => string;

/** `t` bound to the current language; the component is drawn again when the language changes. */
export function useT(): { t: Translate; lang: string } {
  const lang = useStore(prefs, () => prefs.get().lang);
  const bound = useCallback<Translate>((key, params) => translate(lang, key, params), [lang]);
  return useMemo(() => ({ t: bound, lang }), [bound, lang]);
}

/** True for the languages written right to left; false for every other code, known or not. */
export function isRtl(code: string): boolean {
  return LANGS.find((l) => l.code === code)?.rtl === true;
}

// The direction this run last forced. On the phone a forced direction takes effect at the next start, and
// the platform's flag keeps the value it had at this start, so only this record knows what was forced since.
let forced: boolean | null = null;

/** Brings the layout direction in line with the language, without a restart or a reload. */
export function applyDirection(code: string): void {
  const rtl = isRtl(code);
  if ((forced ?? layoutIsRtl()) === rtl) return;
  setRtl(rtl);
  forced = rtl;
}
