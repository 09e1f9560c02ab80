import type { LanguageRules } from './check';

/**
 * The countable rules of each shipped dictionary, by language code, with what the language may hold
 * that the common rules refuse elsewhere (zero-width joiners, digits of its own script).
 * One line a language: `'zh-Hans': { check: zhHans },` with `import zhHans from './zh-Hans';` above.
 */
export const RULES: Readonly<Partial<Record<string, LanguageRules>>> = {};
