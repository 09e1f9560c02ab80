import type { Dictionary, TKey } from '../en';
import {
  absent, all, apostrophes, equalTexts, equalToEnglish, LATIN_TERMS, latinKept, literal, markOrder, nameAffix,
  nameAlone, nameQuoted, noSpaceBefore, occurs, percent, placeholderOrder, present, quotes, recentNamed, script,
  sentences, shaped, sharedAsEnglish, spaceAfter, tally, type Problems,
} from './check';

// Hebrew: „ … ” quotes, the maqaf between a one-letter prefix and a Latin term, impersonal address,
// Latin runs and numbers inline in a right-to-left line with no marks around them.

const TERMS = ['.docx', '.txt'];
const QUESTIONS: readonly TKey[] = ['home.remove.title', 'settings.clear.text', 'rate.title', 'tools.discard.title'];
const PAIRS: readonly TKey[] = ['home.pageOf', 'edit.pageOf', 'reader.results', 'tools.progress', 'ocr.reading'];
// Each prefix joined by the maqaf, and the keys that hold it.
const MAQAF: readonly (readonly [string, readonly TKey[]])[] = [
  ['ה\u05bePDF', ['comp.bigger', 'prot.text', 'prot.done', 'prot.locked']],
  ['ל\u05bePDF', ['scan.empty', 'tool.images', 'img.title']],
  ['ל\u05beJPG', ['conv.jpg']],
  ['ל\u05beWord', ['conv.word']],
  ['ב\u05beGoogle Play', ['rate.text']],
  ['ב\u05be{pct}%', ['comp.saved']],
  ['ב\u05be4', ['prot.short']],
  ['מ\u05beOstrelo', ['rate.title']],
];
const MAQAF_KEYS = MAQAF.flatMap(([, keys]) => keys);
// The only texts that speak to the user: of their own version, signature, changes, folder or limit.
const SECOND_PERSON: readonly TKey[] = ['upd.required', 'upd.text', 'sig.title', 'tools.discard.text', 'tools.savedDevice', 'ocr.limit'];
// Requests, worded as a modal word with an infinitive.
const REQUESTS: readonly TKey[] = [
  'home.empty.text', 'reader.password.text', 'reader.password.wrong', 'settings.offline', 'upd.required', 'upd.banner',
  'scan.empty', 'scan.noCamera', 'scan.error', 'ocr.failed', 'ocr.limit', 'rate.text', 'tools.error', 'edit.textPh',
  'prot.text', 'prot.short', 'prot.locked', 'img.empty',
];
const HINTS: readonly TKey[] = ['edit.drawHint', 'edit.hint', 'edit.etextHint', 'sig.hint'];
const CONFIRMATIONS: readonly TKey[] = ['home.remove.title', 'tools.discard.title', 'settings.clear.text'];
const PROGRESS: readonly TKey[] = ['reader.loading', 'tools.working', 'edit.saving', 'edit.etextWait', 'ocr.reading'];
const HE = '[\u05d0-\u05ea]';

export default function rules(d: Dictionary): Problems {
  const done = d['common.done'];
  const you = tally(d, /(?<!\p{L})(?:שלך|לך|אתה|אצלך|ממך|בשבילך)(?!\p{L})/u).keys.filter((k) => !SECOND_PERSON.includes(k));
  return all(
    placeholderOrder(d),

    // The product name: bare, but joined to the preposition from by the maqaf in the rating question.
    nameAlone(d, ['rate.title']),
    nameAffix(d, 'rate.title', 'prefix', '\u05be'),
    nameQuoted(d, '\u201e', '\u201d'),

    // Quotation marks: the open-with label, the document name and the Done button.
    quotes(d, { open: '\u201e', close: '\u201d', keys: ['home.empty.text', 'home.remove.text', 'edit.drawHint'], inside: 'none' }),
    present(d, 'the document name quoted', '\u201e{name}\u201d', ['home.remove.text']),
    present(d, 'the Done button quoted', `\u201e${done}\u201d`, ['edit.drawHint']),
    recentNamed(d, `מה${d['home.recent']}`),
    apostrophes(d, null),

    // The maqaf, never a hyphen, joins a one-letter prefix to a Latin term, the name, a placeholder or a digit.
    occurs(d, 'maqaf', '\u05be', { times: MAQAF_KEYS.length, keys: MAQAF_KEYS }),
    ...MAQAF.map(([form, keys]) => present(d, `the prefix joined by the maqaf as ${form}`, form, keys)),
    absent(d, 'a maqaf not between a one-letter prefix and a Latin term, placeholder or digit', /(?<!(?<!\p{L})[הלבמ])\u05be|\u05be(?![A-Za-z0-9{])/u),
    absent(d, 'a hyphen', /[-\u2010\u2011]/u),
    absent(d, 'a Latin term, digit or placeholder glued to a Hebrew letter', new RegExp(`${HE}(?:[A-Za-z0-9{]|\\.(?:docx|txt))|[A-Za-z0-9}]${HE}`, 'u')),

    // Letters: no points, no geresh or gershayim, final forms at the ends of words only.
    script(d, /\p{Script=Hebrew}/u, LATIN_TERMS),
    latinKept(d, ['PDF', ['JPG', ['conv.jpg']], ['Word', ['conv.word']], ['.docx', ['conv.word.text']], ['.txt', ['conv.txt.text']], ['Google Play', ['rate.text']]]),
    absent(d, 'a vowel point or cantillation mark', /[\u0591-\u05bd\u05bf-\u05c7]/u),
    absent(d, 'geresh or gershayim', /[\u05f3\u05f4]/u),
    absent(d, 'a presentation form', /[\ufb1d-\ufb4f]/u),
    absent(d, 'a non-final letter ending a word', /[כמנפצ](?![\p{L}\u05be])/u),
    absent(d, 'a final letter inside a word', /[ךםןףץ](?=\p{L})/u),
    present(d, 'email in Hebrew letters', 'אימייל', ['comp.strong.text']),

    // Punctuation.
    sentences(d, { stop: '.', question: '?', terms: TERMS }),
    markOrder(d, { stop: '.', terms: TERMS }),
    occurs(d, 'question mark', '?', { times: QUESTIONS.length, keys: QUESTIONS }),
    absent(d, 'punctuation other than ASCII, „”, maqaf, ellipsis and en dash', /(?![.,?:()%{}\u201e\u201d\u05be\u2026\u2013])\p{P}/u),
    noSpaceBefore(d, '.,?:'),
    spaceAfter(d, '.,?:', TERMS),

    // Impersonal address.
    you.length ? [`the second person outside the user's own version, signature, changes, folder and limit: in ${you.join(', ')}`] : [],
    absent(d, 'the plural second person', /(?<!\p{L})(?:אתם|אתן|שלכם|שלכן|לכם|לכן)(?!\p{L})/u),
    present(d, 'a modal word with an infinitive', /(?<!\p{L})(?:יש|צריך|אפשר|ניתן|כדאי) ל\p{L}+/u, REQUESTS),
    shaped(d, 'not a present plural with no pronoun', Object.fromEntries(HINTS.map((k) => [k, /^\p{L}+ים /u]))),
    shaped(d, 'not asked in the present plural', { 'rate.title': /^\p{L}+ים מ\u05beOstrelo\?$/u }),
    shaped(d, 'not an infinitive question', Object.fromEntries(CONFIRMATIONS.map((k) => [k, /^ל\p{L}+ [^?]*\?/u]))),
    shaped(d, 'not a negated infinitive', { 'common.discard': /^לא ל\p{L}+$/u }),
    // A final he is also the masculine of verbs in lamed-he (מנסה); the feminine hif'il keeps its yod (מכינה).
    shaped(d, 'not a masculine singular participle', Object.fromEntries(PROGRESS.map((k) => [k, /^\p{L}+(?<!ת|ים|ות|י\p{L}ה)(?=[ \u2026])/u]))),
    present(d, 'PDF with masculine agreement', /PDF (?:(?:כבר|עכשיו|עדיין) )?(?:הזה|זה|אחד|חייב|צריך|מוגן)(?!\p{L})/u, ['comp.bigger', 'prot.text', 'prot.done', 'prot.locked', 'pages.lastOne', 'scan.empty', 'conv.img.text']),
    absent(d, 'PDF with feminine agreement', /PDF (?:(?:כבר|עכשיו|עדיין) )?(?:הזאת|הזו|זו|זאת|אחת|חייבת|צריכה|מוגנת)(?!\p{L})/u),

    // Counts.
    shaped(d, 'not the count where Hebrew puts it', {
      'home.pages': /^\{pages\} \p{L}+ים$/u,
      'rate.stars': /^\{n\} \p{L}+ים$/u,
      'ocr.firstPages': /^\{n\} ה\p{L}+ים ה\p{L}+ים$/u,
      'ocr.fromHere': /^\p{L}+ים \{from\}–\{to\}$/u,
      'comp.saved': /^\p{L}+ ב\u05be\{pct\}%$/u,
    }),
    // The noun for page of the page label, then the word for one.
    literal(d, { 'home.onePage': `${d['ocr.page'].split(' ')[0]} אחד` }),
    present(d, 'the two numbers joined by out of', /\} מתוך \{/u, PAIRS),
    percent(d, 'direct'),
    occurs(d, 'a digit', /[0-9]/u, { keys: ['prot.short'] }),

    // One word for signing and the signature.
    equalTexts(d, [['tool.sign', 'edit.signature']]),
    sharedAsEnglish(d, { same: [['tool.sign', 'edit.signature']] }),
    equalToEnglish(d, []),
  );
}
