/*
 * Checks the Danish texts of a dictionary against fixed rules of typography and wording and
 * returns the problems found. The key lists gather texts that share a rule, and the default
 * function hands them to the imported checks together with patterns. The checks are evaluated as
 * arguments of one call, so a problem in one does not keep the next from running. Labels read from
 * the dictionary also go into some patterns, which ties sentences to the buttons they mention.
 */
import type { Dictionary, TKey } from '../en';
import {
  absent, all, apostrophes, equalToEnglish, LATIN_TERMS, latinKept, literal, markOrder, nameAlone, nameQuoted,
  noSpaceBefore, occurs, percent, placeholderOrder, present, quotes, recentNamed, script, sentenceCase, sentences,
  shaped, sharedAsEnglish, spaceAfter, type Problems,
} from './check';

// Danish: “ … ” quotes, informal du, “en PDF” and the one definite PDF’en, the accent on the numeral
// one and on some imperatives in -ere, commas before every subordinate clause.

const LATIN = [...LATIN_TERMS, 'OK'];
/**
 * The leading dot belongs to the term and ends no sentence, so the checks on sentences, mark order
 * and spacing receive this list.
 */
const TERMS = ['.docx', '.txt'];
/**
 * The pattern spans the closing brace of one placeholder and the opening brace of the next: "{a}
 * af {b}" passes, "{a}/{b}" does not.
 */
const PAIRS: readonly TKey[] = ['home.pageOf', 'edit.pageOf', 'reader.results', 'tools.progress', 'ocr.reading'];
// English says "a PDF" here.
const INDEFINITE: readonly TKey[] = ['home.empty.text', 'reader.error.invalid', 'tools.choose', 'pages.lastOne'];
/**
 * These keys feed both the check on the whole word and the wider one on the letter é.
 * 'pages.lastOne' is in INDEFINITE too, so it needs an unaccented "en PDF" as well as "én";
 * neither pattern accepts the other form.
 */
const NUMERAL_ONE: readonly TKey[] = ['scan.empty', 'pages.lastOne', 'conv.img.text'];
/**
 * The ending must close the word: "Rotér" matches, "Rotéring" does not. Together with NUMERAL_ONE
 * this is the key list for the letter é, so a text that gains the accent belongs in one of the
 * two.
 */
const ACCENTED: readonly TKey[] = ['common.discard', 'tools.discard.title', 'tool.convert', 'conv.title', 'pages.rotate', 'ocr.copy'];
/**
 * Needs a word ending in plain -er: "Rediger" passes, "Redigér" does not. No key here may also
 * stand in ACCENTED, since the two lists ask for opposite spellings.
 */
const UNACCENTED: readonly TKey[] = [
  'common.cancel', 'tool.edit', 'edit.title', 'edit.etext', 'tool.compress', 'comp.title', 'comp.start', 'upd.button', 'upd.required',
];
/**
 * One pattern is built per key: a capitalised word in -r, optional further words, then the single
 * ellipsis character. "Gemmer…" passes; "Gemmer..." and "Gemmer …" fail. 'ocr.reading' is added
 * separately because only its opening is tested.
 */
const PROGRESS: readonly TKey[] = ['reader.loading', 'tools.working', 'edit.saving', 'edit.etextWait'];

/**
 * Labels such as common.remove are spliced into patterns unescaped, so they must stay plain words.
 * Rewording one means rewording the titles and texts that have to open with it.
 */
export default function rules(d: Dictionary): Problems {
  // Demanded in edit.drawHint as a whole word in the same case, then listed for sentenceCase
  // because a button label keeps its capital inside a sentence.
  const done = d['common.done'];
  // Has to begin with a capital, which is why the two texts that mention the list get it as a
  // sentenceCase exception.
  const recent = d['home.recent'];
  // Some texts must satisfy several checks at once. 'comp.saved' needs "{pct} % " and one
  // lower-case word, matching the spaced percent rule, and 'ocr.fromHere' needs an en dash between
  // its placeholders, so a hyphen there fails.
  return all(
    placeholderOrder(d),

    // The product name, bare; the quotation marks.
    nameAlone(d),
    nameQuoted(d, '\u201c', '\u201d'),
    quotes(d, { open: '\u201c', close: '\u201d', keys: ['home.empty.text', 'home.remove.text'], inside: 'none' }),
    present(d, 'the document name quoted', '\u201c{name}\u201d', ['home.remove.text']),
    present(d, 'the Done button named by its label', new RegExp(`(?<!\\p{L})${done}(?!\\p{L})`, 'u'), ['edit.drawHint']),
    recentNamed(d),
    present(d, 'the recent label capitalised', /^\p{Lu}/u, ['home.recent']),

    // PDF: a common-gender noun, definite only once, after the apostrophe.
    apostrophes(d, '\u2019', 1),
    occurs(d, 'the definite PDF’en', /(?<!\p{L})PDF\u2019en(?!\p{L})/u, { keys: ['prot.done'] }),
    present(d, 'the indefinite article before PDF', /(?<!\p{L})[Ee]n PDF(?![-\p{L}])/u, INDEFINITE),
    absent(d, 'the neuter article or demonstrative before PDF', /(?<!\p{L})(?:[Ee]t|[Dd]et|[Dd]ette) PDF/u),
    occurs(d, 'hyphen', '-', { keys: ['info.version', 'settings.deviceId', 'conv.word.text', 'conv.txt.text'] }),
    shaped(d, 'not the term, a hyphen and the Danish noun', {
      'info.version': /^PDF-\p{Ll}+$/u,
      'conv.word.text': /(?<!\S)\.docx-\p{Ll}+(?!\S)/u,
      'conv.txt.text': /(?<!\S)\.txt-\p{Ll}+$/u,
      'settings.deviceId': /^\p{Lu}\p{Ll}+-id$/u,
    }),
    absent(d, 'a Latin term glued to a Danish word', /(?:PDF|JPG|\.docx|\.txt)\p{L}/u),
    latinKept(d, [
      'PDF', ['JPG', ['conv.jpg']], ['Word', ['conv.word']], ['.docx', ['conv.word.text']], ['.txt', ['conv.txt.text']], ['Google Play', ['rate.text']],
      ['app', ['home.empty.text']], ['online', ['settings.offline']], ['mail', ['comp.strong.text']], ['layout', ['conv.word.text']],
    ]),

    // The acute accent: the numeral one and the imperatives in -ere that take it.
    occurs(d, 'acute e', '\u00e9', { keys: [...NUMERAL_ONE, ...ACCENTED] }),
    occurs(d, 'the numeral one', /(?<!\p{L})én(?!\p{L})/u, { keys: NUMERAL_ONE }),
    occurs(d, 'the accented imperative in -ér', /\p{L}ér(?!\p{L})/u, { keys: ACCENTED }),
    present(d, 'an imperative in -er without the accent', /(?<!\p{L})\p{L}+er(?!\p{L})/u, UNACCENTED),

    // Punctuation: commas before subordinate clauses and between joined main clauses.
    occurs(d, 'comma', ',', { keys: 15 }),
    present(d, 'a comma before the that-clause', /, at /u, ['settings.offline']),
    present(d, 'a comma before the relative clause with no relative word', /, du /u, ['settings.resume']),
    sentences(d, { stop: '.', question: '?', terms: TERMS }),
    markOrder(d, { stop: '.', terms: TERMS }),
    noSpaceBefore(d, '.,?:'),
    spaceAfter(d, '.,?:', TERMS),
    absent(d, 'punctuation other than ASCII, “”, ’, ellipsis and en dash', /(?![.,?:()%{}\-\u201c\u201d\u2019\u2026\u2013])\p{P}/u),
    script(d, /[A-Za-z\u00e6\u00f8\u00e5\u00c6\u00d8\u00c5\u00e9]/u, LATIN),
    sentenceCase(d, LATIN, {
      'home.empty.text': [/\u201c\p{Lu}/u],
      'home.remove.text': [recent],
      'settings.clear.text': [recent],
      'edit.drawHint': [done],
    }),

    // Informal singular address; imperatives asked as questions; progress in the present tense.
    absent(d, 'formal or plural address', /(?<!\p{L})(?:Dem|Deres|jer|jeres)(?!\p{L})|(?<=\p{L} )I(?!\p{L})/u),
    present(d, 'the singular you', /(?<!\p{L})(?:[Dd]u|[Dd]in|[Dd]it|[Dd]ine)(?!\p{L})/u, ['upd.required', 'upd.text', 'settings.upToDate', 'settings.offline', 'rate.title', 'sig.title']),
    shaped(d, 'not an imperative asked as a question', {
      'home.remove.title': new RegExp(`^${d['common.remove']} [^?]*\\?$`, 'u'),
      'settings.clear.text': new RegExp(`^${d['common.remove']} [^?]*\\? `, 'u'),
      'tools.discard.title': new RegExp(`^${d['common.discard']} [^?]*\\?$`, 'u'),
    }),
    shaped(d, 'not a present-tense verb with no subject', {
      ...Object.fromEntries(PROGRESS.map((k) => [k, /^\p{Lu}\p{Ll}+r(?: [^\u2026]+)?\u2026$/u])),
      'ocr.reading': /^\p{Lu}\p{Ll}+r /u,
    }),
    shaped(d, 'not worded as a move forward or back', { 'pages.earlier': /(?<!\p{L})frem$/u, 'pages.later': /(?<!\p{L})tilbage$/u }),

    // Counts.
    shaped(d, 'not the count where Danish puts it', {
      'home.pages': /^\{pages\} sider$/u,
      'rate.stars': /^\{n\} \p{Ll}+er$/u,
      'home.onePage': /^1 side$/u,
      'ocr.fromHere': /^Side \{from\}–\{to\}$/u,
      'comp.saved': /^\{pct\} % \p{Ll}+$/u,
    }),
    present(d, 'the two numbers joined by of', /\} af \{/u, PAIRS),
    percent(d, 'space'),
    present(d, 'the digit 4', '4', ['prot.short']),

    literal(d, { 'common.ok': 'OK', 'settings.theme.system': 'System', 'settings.version': 'Version {v}', 'home.scan': 'Scan' }),
    equalToEnglish(d, ['common.ok', 'settings.theme.system', 'settings.version', 'home.scan']),
    sharedAsEnglish(d),
  );
}
