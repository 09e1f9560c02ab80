import type { Dictionary } from '../en';

/**
 * The dictionaries shipped besides English, by language code. Each loader requires its module only
 * when it is called, so a dictionary is evaluated on the first lookup in its language and a run holds
 * only the languages that were current. A language without an entry shows the English texts.
 * One line a language: `'<code>': () => require('./<code>').default,`
 */
export const DICTIONARIES: Readonly<Partial<Record<string, () => Dictionary>>> = {
  'zh-Hans': () => require('./zh-Hans').default,
  'zh-Hant': () => require('./zh-Hant').default,
  hi: () => require('./hi').default,
  es: () => require('./es').default,
  fr: () => require('./fr').default,
  ar: () => require('./ar').default,
  bn: () => require('./bn').default,
  pt: () => require('./pt').default,
  ru: () => require('./ru').default,
  ur: () => require('./ur').default,
  id: () => require('./id').default,
  de: () => require('./de').default,
  ja: () => require('./ja').default,
  mr: () => require('./mr').default,
  te: () => require('./te').default,
  tr: () => require('./tr').default,
  ta: () => require('./ta').default,
  vi: () => require('./vi').default,
  fil: () => require('./fil').default,
  ko: () => require('./ko').default,
  fa: () => require('./fa').default,
  ha: () => require('./ha').default,
  sw: () => require('./sw').default,
  jv: () => require('./jv').default,
  it: () => require('./it').default,
  pa: () => require('./pa').default,
  gu: () => require('./gu').default,
  th: () => require('./th').default,
  kn: () => require('./kn').default,
  am: () => require('./am').default,
  pl: () => require('./pl').default,
  ps: () => require('./ps').default,
  ms: () => require('./ms').default,
  ne: () => require('./ne').default,
  sv: () => require('./sv').default,
  km: () => require('./km').default,
  sr: () => require('./sr').default,
  af: () => require('./af').default,
  yo: () => require('./yo').default,
  ml: () => require('./ml').default,
  or: () => require('./or').default,
};
