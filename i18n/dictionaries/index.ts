import type { Dictionary } from '../en';

/**
 * The dictionaries shipped besides English, by language code. Each entry loads its own module
 * on first use, so a run only holds the languages that were current. A language without an entry
 * shows the English texts.
 */
export const DICTIONARIES: Readonly<Record<string, (() => Dictionary) | undefined>> = {};
