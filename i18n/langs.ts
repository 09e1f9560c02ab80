import { LANGUAGES, type LanguageInfo } from '../core/languages';
import { en, type Dictionary } from './en';
import { DICTIONARIES } from './dictionaries';

/** One interface language with its dictionary. */
export interface Language extends LanguageInfo {
  /** Gives the language's dictionary whole, or nothing while it is not shipped; may throw. */
  readonly load: () => Dictionary | null | undefined;
}

// English is built in; every other language comes from its own dictionary module when one is shipped.
const shipped = (code: string) => () => DICTIONARIES[code]?.() ?? null;

/** The interface languages, each with its dictionary; the same rows in the same order as `LANGUAGES`. */
export const LANGS: readonly Language[] = LANGUAGES.map((l) => ({
  ...l,
  load: l.code === 'en' ? () => en : shipped(l.code),
}));
