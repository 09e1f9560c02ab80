import { kv } from '../platform/kv';
import { deviceLocales } from '../platform/locales';
import { createStore, useStore } from './store';
import { LANGUAGES } from './languages';

export type Theme = 'system' | 'light' | 'dark';
export type Scroll = 'vertical' | 'horizontal';

export interface Prefs {
  /** A language code of `LANGUAGES`. */
  lang: string;
  theme: Theme;
  /** Night mode of the Reader's pages. */
  night: boolean;
  scroll: Scroll;
  /** Reopen a document at its last page. */
  resume: boolean;
}

const KEY = 'pdf.prefs';

/** Old or regional device codes that stand for a language of the table under another code. */
export const LANG_ALIASES: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  tl: 'fil',
  no: 'nb',
  nn: 'nb',
};

const TRADITIONAL_REGIONS = new Set(['TW', 'HK', 'MO']);

interface LocaleParts {
  language: string;
  script: string;
  region: string;
}

/** Splits a locale tag such as "zh-Hant-HK" or "pt_BR" into its language, script and region. */
function parseLocale(tag: string): LocaleParts {
  const [first = '', ...rest] = tag.split(/[-_]/);
  let script = '';
  let region = '';
  for (const part of rest) {
    if (!script && !region && /^[A-Za-z]{4}$/.test(part)) {
      // Tags are case-insensitive; scripts are compared in their canonical title case.
      script = part[0].toUpperCase() + part.slice(1).toLowerCase();
    } else if (!region && (/^[A-Za-z]{2}$/.test(part) || /^\d{3}$/.test(part))) {
      region = part.toUpperCase();
    }
  }
  return { language: first.toLowerCase(), script, region };
}

/** The interface language for a list of device locales, most preferred first. */
export function langFromLocales(locales: readonly string[]): string {
  for (const tag of locales) {
    if (typeof tag !== 'string') continue;
    const { language, script, region } = parseLocale(tag);
    const code = LANG_ALIASES[language] ?? language;
    if (code === 'zh') {
      return script === 'Hant' || TRADITIONAL_REGIONS.has(region) ? 'zh-Hant' : 'zh-Hans';
    }
    if (code && LANGUAGES.some((l) => l.code === code)) return code;
  }
  return 'en';
}

function deviceLang(): string {
  try {
    return langFromLocales(deviceLocales());
  } catch {
    return 'en';
  }
}

// Worked out once, when the module loads, and never again in the run.
const defaults: Prefs = { lang: deviceLang(), theme: 'system', night: false, scroll: 'vertical', resume: true };

const THEMES: readonly unknown[] = ['system', 'light', 'dark'];
const SCROLLS: readonly unknown[] = ['vertical', 'horizontal'];

/**
 * Lays the stored record over the defaults. A stored field of the wrong kind keeps its default, and
 * anything that is not an object gives the defaults, so a damaged record never reaches the screens.
 */
function fromStored(raw: string | null): Prefs {
  if (raw === null) return defaults;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return defaults;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return defaults;
  const stored = parsed as Record<string, unknown>;
  const record: Record<string, unknown> = { ...defaults, ...stored };
  if (typeof stored.lang !== 'string' || stored.lang === '') record.lang = defaults.lang;
  if (!THEMES.includes(stored.theme)) record.theme = defaults.theme;
  if (typeof stored.night !== 'boolean') record.night = defaults.night;
  if (!SCROLLS.includes(stored.scroll)) record.scroll = defaults.scroll;
  if (typeof stored.resume !== 'boolean') record.resume = defaults.resume;
  return record as unknown as Prefs;
}

const store = createStore<Prefs>(defaults);
let loaded = false;
let loading: Promise<Prefs> | null = null;
// Whether the stored record has been read. Until it has, nothing is written: after a failed read the
// record on disk is unknown, and writing the defaults with one change would replace every stored field.
let storedRead = false;
// Changes made before the stored record was read are laid over what a read gives, and written only
// then, so neither they nor the stored fields are lost.
let early: Partial<Prefs> = {};
let retry: Promise<void> | null = null;

function write(record: Prefs): void {
  kv.set(KEY, JSON.stringify(record)).catch(() => {});
}

function settle(raw: string | null): void {
  const changed = Object.keys(early).length > 0;
  const record = { ...fromStored(raw), ...early };
  early = {};
  loaded = true;
  storedRead = true;
  store.set(record);
  if (changed) write(record);
}

async function readStored(): Promise<Prefs> {
  let raw: string | null;
  try {
    raw = await kv.get(KEY);
  } catch {
    // The defaults stay in force for now; the stored record is read again at the next change.
    loaded = true;
    store.set({ ...store.get() });
    if (Object.keys(early).length > 0) void readAgain();
    return store.get();
  }
  settle(raw);
  return store.get();
}

function readAgain(): Promise<void> {
  retry ??= (async () => {
    try {
      settle(await kv.get(KEY));
    } catch {
      // Still unreadable: the stored record stays as it is.
    } finally {
      retry = null;
    }
  })();
  return retry;
}

export const prefs = {
  /** The current record: the defaults until `load` has completed. */
  get: store.get,
  subscribe: store.subscribe,
  /** Reads the stored record once; later calls give the current record without reading. */
  load(): Promise<Prefs> {
    if (loaded) return Promise.resolve(store.get());
    if (!loading) loading = readStored();
    return loading;
  },
  /** Merges the patch, notifies every listener at once, then writes the whole record in the background. */
  set(patch: Partial<Prefs>): void {
    const next = { ...store.get(), ...patch };
    if (!storedRead) early = { ...early, ...patch };
    store.set(next);
    if (storedRead) write(next);
    else if (loaded) void readAgain();
  },
};

/** The current preferences for a component, drawn again on every change. */
export function usePrefs(): Prefs {
  return useStore(prefs, prefs.get);
}
