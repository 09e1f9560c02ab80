/*
 * Checks a Bulgarian dictionary and returns the complaints as texts. Labels are divided by how
 * they name an action: most must open with a verbal noun in -не, a second group must not, and the
 * zoom and go-to-page texts must be phrases. Requests to the user need a polite plural ending. The
 * Done label and the recent-list label are taken from the dictionary to build what other texts
 * must contain, so a renamed label has to be carried into those sentences.
 */
import type { Dictionary, TKey } from '../en';
import {
  absent, all, apostrophes, equalToEnglish, LATIN_TERMS, latinKept, literal, nameAlone, nameQuoted, noSpaceBefore,
  occurs, percent, placeholderOrder, present, quotes, recentNamed, script, sentenceCase, sentences, shaped,
  sharedAsEnglish, wholeWord, type Problems,
} from './check';

// Bulgarian: „ … “ quotes, verbal nouns on buttons, the polite plural but for the go-to-page button, hyphens only
// in the comparative and superlative prefixes.

// Buttons, menu items, tool names and titles that name an action: a verbal noun opens the text.
const VERBAL_NOUNS: readonly TKey[] = [
  'common.close', 'common.remove', 'common.save', 'common.delete', 'common.discard', 'home.open', 'home.search',
  'home.rename', 'home.scan', 'reader.search', 'reader.share', 'reader.open', 'settings.resume', 'settings.clear',
  'settings.langSearch', 'upd.button', 'scan.title', 'scan.make', 'ocr.title', 'ocr.copy', 'ocr.share',
  'tools.saveDevice', 'tool.edit', 'tool.sign', 'tool.convert', 'tool.compress', 'edit.title', 'edit.draw', 'edit.etext',
  'sign.title', 'pages.rotate', 'pages.delete', 'pages.earlier', 'pages.later', 'sig.clear', 'conv.title', 'comp.title',
  'comp.start', 'prot.show', 'prot.unlock',
];
// The action named by another noun; the highlight and whiteout tools by their instruments.
const OTHER_NOUNS: readonly TKey[] = [
  'common.cancel', 'tool.protect', 'prot.start', 'prot.title', 'settings.checkUpdate', 'tools.browse', 'edit.highlight', 'edit.whiteout',
];
// The go-to-page item and the zoom options: a phrase of two words or more, opened by no verbal noun or imperative.
const PHRASE = /^(?!\p{L}*(?:не|ете|айте|и|й)(?!\p{L}))\p{Lu}\p{L}*(?: \p{L}+)+$/u;
// Texts that ask the user to do something: the polite plural imperative.
const REQUESTS: readonly TKey[] = [
  'home.empty.text', 'reader.password.text', 'reader.password.wrong', 'settings.offline', 'upd.required', 'upd.banner',
  'scan.empty', 'scan.noCamera', 'scan.error', 'ocr.failed', 'ocr.limit', 'rate.text', 'tools.choose', 'tools.error',
  'edit.textPh', 'edit.drawHint', 'edit.hint', 'edit.etextHint', 'sig.hint', 'prot.text', 'prot.pw2', 'prot.short',
  'prot.locked', 'img.empty',
];
/**
 * Keys whose texts hold a comparative or superlative, such as "по-малък" or "най-силно". The list
 * is passed to the hyphen check, so it has to follow the wording when a text gains or loses such a
 * form. A second check looks at the hyphen itself: the prefix must be a whole по or най with no
 * letter before it, and a lowercase letter must come next.
 */
const HYPHENATED: readonly TKey[] = [
  'comp.bigger', 'comp.light', 'comp.light.text', 'comp.medium.text', 'comp.saved', 'comp.strong', 'comp.strong.text',
  'settings.upToDate', 'upd.later',
];

/**
 * The two go-to-page texts obey opposite rules. reader.go must be a single word ending in и or й,
 * like "Отиди", while reader.goto must match PHRASE, which refuses a first word with those endings
 * and demands at least two words, like "Към страница". Swapping their texts would make both fail.
 */
export default function rules(d: Dictionary): Problems {
  // Searched for in edit.drawHint between „ and “. The closing mark is U+201C, which some other
  // languages use to open a quotation, so the pair cannot be copied from their rules.
  const done = d['common.done'];
  // The recent list is named by its lowercased label plus the article -те: "Скорошни" gives
  // "скорошните", so the label must be a plural that takes this article. A capitalised polite
  // pronoun is refused only when a letter precedes it with no full stop or question mark between,
  // so "ако Вие" is reported and "Готово. Вие" is not. Nouns after a placeholder end in -и, but
  // after the fixed 4 in prot.short the count form in -а is wanted, as in "4 знака". In rate.title
  // the name may not follow a listed preposition; the space or text start before the preposition
  // keeps a word merely ending in "с" from matching.
  return all(
    placeholderOrder(d),
    nameAlone(d),
    nameQuoted(d, '\u201e', '\u201c'),
    present(d, 'the open-with action quoted with the name after with', /„[^“]* с Ostrelo“/u, ['home.empty.text']),
    quotes(d, { open: '\u201e', close: '\u201c', keys: ['home.empty.text', 'home.remove.text', 'edit.drawHint'], inside: 'none' }),
    present(d, 'the document name quoted', '\u201e{name}\u201c', ['home.remove.text']),
    present(d, 'the Done button quoted', `\u201e${done}\u201c`, ['edit.drawHint']),
    apostrophes(d, null),

    // Punctuation and capitals.
    sentences(d, { stop: '.', question: '?', terms: ['.docx', '.txt'] }),
    noSpaceBefore(d, '.,?:'),
    absent(d, 'punctuation other than ASCII, „“, ellipsis and en dash', /(?![.,?:()%{}\-\u201e\u201c\u2026\u2013])\p{P}/u),
    sentenceCase(d, [...LATIN_TERMS, 'OK', 'ID'], { 'home.empty.text': [/„[^“]*“/u], 'edit.drawHint': [done] }),

    // Hyphens only in по- and най-.
    occurs(d, 'hyphen', '-', { keys: HYPHENATED }),
    absent(d, 'a hyphen outside the prefixes по- and най-', /(?<!(?<!\p{L})(?:[Пп]о|[Нн]ай))-|-(?!\p{Ll})/u),
    absent(d, 'ы, э, ё, і or ў', /[ыэёіўЫЭЁІЎ]/u),
    script(d, /\p{Script=Cyrillic}/u, [...LATIN_TERMS, 'OK', 'ID']),

    // Address: the polite plural, the go-to-page button alone in the singular.
    present(d, 'a polite plural imperative', /(?:ете|айте)(?: се)?(?!\p{L})/u, REQUESTS),
    shaped(d, 'not a polite imperative opening the text', { 'tools.choose': /^\p{Lu}\p{L}*(?:ете|айте) /u, 'prot.pw2': /^\p{Lu}\p{L}*(?:ете|айте) /u }),
    shaped(d, 'not a singular imperative', { 'reader.go': /^\p{Lu}\p{L}*[иий]$/u }),
    absent(d, 'the singular pronoun', wholeWord('ти|теб|тебе|твой|твоя|твоят|твое|твоето|твои|твоите')),
    absent(d, 'the polite pronoun capitalised inside a sentence', /(?<=\p{L}[^.?]*)(?<!\p{L})(?:Вие|Вас|Ви|Ваш\p{L}*)(?!\p{L})/u),
    absent(d, 'a word for please', wholeWord('моля')),

    // Labels.
    VERBAL_NOUNS.filter((k) => !/^\p{Lu}\p{L}*не(?!\p{L})/u.test(d[k])).map((k) => `${k}: not a verbal noun in -не`),
    OTHER_NOUNS.filter((k) => /^\p{L}*не(?!\p{L})/u.test(d[k])).map((k) => `${k}: a verbal noun instead of a noun`),
    shaped(d, 'not a phrase', { 'reader.goto': PHRASE, 'reader.fitWidth': PHRASE, 'reader.fitPage': PHRASE }),
    shaped(d, 'not a feminine adjective', {
      'settings.theme.system': /^\p{Lu}\p{L}+[ая]$/u,
      'settings.theme.light': /^\p{Lu}\p{L}+[ая]$/u,
      'settings.theme.dark': /^\p{Lu}\p{L}+[ая]$/u,
    }),
    shaped(d, 'not a feminine noun', { 'settings.theme': /^\p{Lu}\p{L}+(?:[ая]|ост)$/u }),
    recentNamed(d, d['home.recent'].toLowerCase() + 'те'),

    // Counts.
    shaped(d, 'not the count, then the plural noun', {
      'home.pages': /^\{pages\} \p{L}+и$/u,
      'rate.stars': /^\{n\} \p{L}+и$/u,
      'ocr.firstPages': /^\p{L}+ \{n\} \p{L}+и$/u,
    }),
    shaped(d, 'not 1 and the singular noun', { 'home.onePage': /^1 \p{L}+а$/u }),
    present(d, 'X of Y with от', /\} от \{/u, ['home.pageOf', 'edit.pageOf', 'reader.results', 'ocr.reading', 'tools.progress']),
    shaped(d, 'not the number in parentheses', {
      'ocr.allPages': /\(\{n\}\)$/u,
      'ocr.thisPage': /\(\{page\}\)$/u,
      'scan.make': /\(\{n\}\)$/u,
    }),
    percent(d, 'direct'),
    shaped(d, 'not 4 and the count form in -а', { 'prot.short': /(?<!\p{L})4 \p{L}+а(?!\p{L})/u }),

    // Latin terms and the product name.
    latinKept(d, [...LATIN_TERMS, ['ID', ['settings.deviceId']]]),
    literal(d, { 'common.ok': 'OK' }),
    shaped(d, 'not ID, then the noun for device', { 'settings.deviceId': /^ID \p{L}/u }),
    present(d, 'PDF before the noun for file with its article', /PDF файл(?:ът|а)(?!\p{L})/u, ['pages.lastOne', 'prot.done']),
    present(d, '.docx after the noun for document', /документ \.docx/u, ['conv.word.text']),
    present(d, '.txt after the noun for file', /файл \.txt/u, ['conv.txt.text']),
    absent(d, 'an ending on a Latin term', /(?:PDF|JPG|Word|OK|ID|Play|docx|txt)\p{L}/u),
    shaped(d, 'the product name not where Bulgarian puts it', {
      'upd.required': /\p{L}+(?:ете|айте) Ostrelo(?!\p{L})/u,
      'upd.text': / на Ostrelo\./u,
      'rate.title': /(?<!(?:^| )(?:с|със|от|на|в|във|за|към) )Ostrelo\?$/u,
    }),

    sharedAsEnglish(d),
    equalToEnglish(d, ['common.ok']),
  );
}
