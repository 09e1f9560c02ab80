import { en, type Dictionary, type TKey } from '../en';
import {
  absent, all, equalTexts, equalToEnglish, KEYS, LATIN_TERMS, latinKept, literal, nameAlone, nameQuoted, noSpaceBefore,
  occurs, percent, placeholderOrder, present, recentNamed, script, sentenceCase, sentences, shaped, vocabulary,
  type Problems,
} from './check';

// Dutch: familiar je, infinitive labels, ‘ … ’ quotes, the apostrophe of pagina’s and foto’s, één.

/** The plurals in ’s of the words for page and photo, each text with the count it holds. */
const PLURALS: Partial<Record<TKey, number>> = {
  'home.pages': 1, 'info.pages': 1, 'settings.night.hint': 1, 'settings.scroll': 1, 'scan.empty': 2, 'ocr.allPages': 1,
  'ocr.firstPages': 1, 'ocr.fromHere': 1, 'ocr.failed': 1, 'ocr.limit': 1, 'edit.pages': 1, 'pages.addImages': 1,
  'conv.img.text': 1, 'comp.light.text': 1, 'comp.note': 1, 'img.empty': 1,
};
const QUOTED: readonly TKey[] = ['home.empty.text', 'home.remove.text'];
/** Buttons, menu entries, toggles and titles that name an action: an infinitive, last. */
const INFINITIVES: readonly TKey[] = [
  'common.cancel', 'common.close', 'common.remove', 'common.save', 'common.delete', 'common.discard', 'home.open',
  'home.search', 'home.rename', 'home.scan', 'reader.search', 'reader.share', 'reader.fitWidth', 'reader.fitPage',
  'reader.horizontal', 'reader.open', 'settings.scroll', 'settings.resume', 'settings.clear', 'settings.checkUpdate',
  'settings.langSearch', 'upd.button', 'scan.title', 'ocr.title', 'ocr.copy', 'ocr.share', 'tools.browse', 'tools.saveDevice',
  'tool.edit', 'tool.sign', 'tool.protect', 'tool.convert', 'tool.compress', 'edit.title', 'edit.draw', 'edit.highlight',
  'edit.whiteout', 'edit.etext', 'sign.title', 'pages.rotate', 'pages.delete', 'sig.clear', 'conv.title', 'comp.title',
  'comp.start', 'prot.title', 'prot.show', 'prot.start', 'prot.unlock',
];
const PROGRESS: readonly TKey[] = ['reader.loading', 'edit.saving', 'edit.etextWait'];
// Where English speaks to the user: the unstressed pronoun, except where the stressed one sets the user apart.
const YOU_KEYS = KEYS.filter((k) => /\byou/i.test(en[k]) && k !== 'upd.text');
const LOANWORDS = [
  [/\bupdates?\b/i, /[Uu]pdat/u],
  [/\bscan/i, /[Ss]can/u],
  [/scroll/i, /scroll/u],
  [/\bapp\b/i, /(?<!\p{L})app(?!\p{L})/u],
  [/\bonline\b/i, 'online'],
  [/\btools?\b/i, /[Tt]ool/u],
  [/\bemail\b/i, 'e-mail'],
] as const;

/** Outside the quoted phrases every ’ is the apostrophe before a plural s after a vowel. */
function apostrophesOnlyBeforePlurals(d: Dictionary): Problems {
  return KEYS.filter((k) => /’/.test(d[k].replace(/‘[^‘’]*’/gu, '').replace(/(?<=[aeiou])’s(?!\p{L})/gu, '')))
    .map((k) => `${k}: ’ neither closing a quotation nor before a plural s`);
}

export default function rules(d: Dictionary): Problems {
  const done = d['common.done'];
  return all(
    placeholderOrder(d),
    // The closing quotation mark stands right after the name in the quoted action label.
    nameAlone(d, ['home.empty.text']),
    nameQuoted(d, '\u2018', '\u2019'),
    present(d, 'the open-with action quoted with the name after with', /‘[^’]* met Ostrelo’/u, ['home.empty.text']),
    present(d, 'the document name quoted', '\u2018{name}\u2019', ['home.remove.text']),
    occurs(d, 'opening single quotation mark', '\u2018', { times: 2, keys: QUOTED }),
    absent(d, 'a quoted phrase with a space inside the marks', /‘ | ’(?!s)/u),
    absent(d, 'a quotation mark other than ‘ ’', /["\u201a\u201b\u201c\u201d\u201e\u201f\u00ab\u00bb\u2039\u203a]/u),
    present(d, 'the Done button capitalised and unquoted', new RegExp(`(?<![‘\\p{L}])${done}\\.$`, 'u'), ['edit.drawHint']),
    shaped(d, 'not the adjective for ready', { 'common.done': /^Klaar$/u }),

    // Apostrophes: ’ before the plural s of pagina and foto, and the closing quotation marks.
    occurs(d, 'apostrophe before a plural s', /(?<=[aeiou])’s(?!\p{L})/u, { times: 17, keys: Object.keys(PLURALS) as TKey[] }),
    (Object.entries(PLURALS) as [TKey, number][])
      .filter(([k, n]) => (d[k].match(/(?:pagina|foto)’s(?!\p{L})/giu) ?? []).length !== n)
      .map(([k, n]) => `${k}: not ${n} plurals of pagina or foto with ’s`),
    occurs(d, 'U+2019', '\u2019', { times: 19, keys: 18 }),
    apostrophesOnlyBeforePlurals(d),
    absent(d, 'an apostrophe other than ’', /['\u02bc\u02bb`\u00b4]/u),
    absent(d, 'a plural of pagina or foto without its apostrophe', /(?:pagina|foto)s(?!\p{L})/iu),

    // Punctuation and case.
    sentences(d, { stop: '.', question: '?', terms: ['.docx', '.txt'] }),
    occurs(d, 'colon', ':', { keys: ['prot.text'] }),
    noSpaceBefore(d, '.,?:'),
    absent(d, 'punctuation other than ASCII, single quotes, ellipsis and en dash', /(?![.,?:()%{}\-\u2018\u2019\u2026\u2013])\p{P}/u),
    sentenceCase(d, [...LATIN_TERMS, 'OK', 'ID'], {
      'home.remove.text': [d['home.recent']],
      'settings.clear.text': [d['home.recent']],
      'edit.drawHint': [done],
      'home.empty.text': [/‘\p{Lu}[^’]*’/u],
    }),
    script(d, /[A-Za-z\u00e9\u00eb\u00ef]/u, LATIN_TERMS),

    // Address: familiar je; jij once, against the latest version; never u.
    present(d, 'the unstressed pronoun je', /(?<!\p{L})[Jj]e(?!\p{L})/u, YOU_KEYS),
    occurs(d, 'the stressed pronoun jij', /(?<!\p{L})[Jj]ij(?!\p{L})/u, { times: 1, keys: ['upd.text'] }),
    absent(d, 'the polite pronoun or the stressed jou, jouw', /(?<!\p{L})(?:[Uu]|[Uu]w|[Jj]ou|[Jj]ouw)(?!\p{L})/u),

    // Forms of the labels, progress texts and prompts.
    shaped(d, 'not ending with an infinitive', Object.fromEntries(INFINITIVES.map((k) => [k, /\p{Ll}n$/u]))),
    shaped(d, 'not an infinitive before the count', { 'scan.make': /^PDF \p{Ll}+n \(\{n\}\)$/u }),
    shaped(d, 'not an infinitive before the ellipsis', Object.fromEntries(PROGRESS.map((k) => [k, /\p{Ll}n…$/u]))),
    shaped(d, 'not the page number with an infinitive and the pair', { 'ocr.reading': /^\p{Lu}\p{Ll}+ \{page\} \p{Ll}+n \(\{done\} van \{total\}\)$/u }),
    shaped(d, 'not the adjective for busy', { 'tools.working': /^Bezig…$/u }),
    shaped(d, 'not an imperative opening the text', {
      'reader.goto': /^Ga naar /u, 'reader.go': /^Ga$/u, 'tools.choose': /^Kies /u, 'edit.textPh': /^Typ /u,
      'prot.pw2': /^Herhaal /u, 'sig.hint': /^Onderteken /u,
    }),
    literal(d, { 'pages.earlier': 'Naar voren', 'pages.later': 'Naar achteren' }),

    // Loanwords and the words kept as in English.
    vocabulary(d, LOANWORDS.map(([english, word]) => [english, word] as const)),
    literal(d, { 'upd.button': 'Updaten', 'home.scan': 'Scannen' }),
    present(d, 'the Dutch infinitive of scroll', / scrollen$/u, ['reader.horizontal']),
    present(d, 'the singular loanword tool', /(?<!\p{L})tool(?!\p{L})/u, ['edit.hint']),
    equalToEnglish(d, ['common.ok', 'home.recent', 'upd.later', 'scan.camera', 'tools.title']),
    equalTexts(d, [['common.remove', 'common.delete']]),
    latinKept(d, ['PDF', ['JPG', ['conv.jpg']], ['Word', ['conv.word']], ['.docx', ['conv.word.text']], ['.txt', ['conv.txt.text']], ['Google Play', ['rate.text']]]),

    // Compounds with a Latin term take a hyphen.
    present(d, 'PDF joined to the noun by a hyphen', /^PDF-\p{Ll}/u, ['info.version']),
    shaped(d, 'not the noun for device joined to ID by a hyphen', { 'settings.deviceId': /^\p{Lu}\p{Ll}+-ID$/u }),
    present(d, '.docx joined to the noun by a hyphen', /\.docx-\p{Ll}/u, ['conv.word.text']),
    present(d, '.txt joined to the noun by a hyphen', /\.txt-\p{Ll}/u, ['conv.txt.text']),

    // The numeral one with its accents, the article without.
    occurs(d, 'the numeral één', /(?<!\p{L})één(?!\p{L})/u, { times: 3, keys: ['scan.empty', 'pages.lastOne', 'conv.img.text'] }),
    occurs(d, 'e with acute', '\u00e9', { times: 6, keys: 3 }),

    // The recent list by its label, capitalised and unquoted.
    recentNamed(d),
    absent(d, 'the recent list quoted or in lower case', new RegExp(`‘${d['home.recent']}|(?<!\\p{L})${d['home.recent'].toLowerCase()}(?!\\p{L})`, 'u')),

    // Counts.
    present(d, 'X of Y with the preposition of', /\} van \{/u, ['home.pageOf', 'edit.pageOf', 'reader.results', 'tools.progress', 'ocr.reading']),
    literal(d, { 'home.onePage': '1 pagina', 'home.pages': '{pages} pagina’s' }),
    shaped(d, 'not the count and the plural noun', { 'rate.stars': /^\{n\} \p{Ll}+en$/u, 'ocr.firstPages': /^\p{Lu}\p{Ll}+ \{n\} pagina’s$/u }),
    percent(d, 'direct'),

    // The product name, bare.
    present(d, 'the name as the object of the imperative', /(?:^|\. )Update Ostrelo /u, ['upd.required']),
    shaped(d, 'not a verb-first question with the name as object', { 'rate.title': /^\p{Lu}\p{Ll}+ je Ostrelo \p{Ll}+\?$/u }),
    present(d, 'the name after of', / van Ostrelo /u, ['upd.text']),
  );
}
