import type { Dictionary, TKey } from '../en';
import {
  absent, all, equalToEnglish, LATIN_TERMS, latinKept, literal, nameAlone, nameQuoted, noSpaceBefore, occurs, percent,
  placeholderOrder, present, quotes, script, sentences, shaped, sharedAsEnglish, spaceAfter, tally, vocabulary,
  type Problems,
} from './check';

// Pashto: the Pashto letters and yeh forms, « … » quotes, the Arabic comma and question mark beside the
// ASCII full stop, Latin runs inline in a right-to-left line, plural address.

const TERMS = ['.docx', '.txt'];
// The texts that open, in reading order, with PDF or the product name.
const OPENING: readonly TKey[] = [
  'app.name', 'home.open', 'scan.make', 'rate.title', 'edit.title', 'sign.title', 'pages.lastOne', 'conv.title', 'conv.jpg',
  'conv.word', 'conv.txt', 'comp.title', 'prot.title', 'prot.done',
];
const QUESTIONS: readonly TKey[] = ['home.remove.title', 'settings.clear.text', 'rate.title', 'tools.discard.title'];
// Buttons and instructions worded as plural imperatives.
const IMPERATIVES: readonly TKey[] = [
  'common.cancel', 'common.close', 'common.remove', 'common.save', 'common.delete', 'common.discard', 'home.open',
  'home.rename', 'home.scan', 'reader.goto', 'reader.share', 'reader.open', 'settings.clear', 'upd.button', 'ocr.copy',
  'ocr.share', 'tools.choose', 'tools.saveDevice', 'comp.start', 'prot.start', 'prot.unlock', 'pages.delete', 'sig.clear',
];
// The five forms of yeh and the letters of the Pashto alphabet beyond the Persian ones.
const YEH_FORMS = ['\u06cc', '\u064a', '\u06d0', '\u06cd', '\u0626'];
const PASHTO_LETTERS = ['\u067c', '\u0689', '\u0693', '\u0696', '\u069a', '\u0681', '\u0685', '\u06bc'];
const hex = (c: string) => 'U+' + c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0');
const used = (d: Dictionary, label: string, chars: readonly string[]): Problems =>
  chars.filter((c) => tally(d, c).times === 0).map((c) => `${label} ${hex(c)}: in no text`);
const PAGE = /(?<!\p{L})مخ(?:ونه|ونو)?(?!\p{L})/u;

export default function rules(d: Dictionary): Problems {
  const done = d['common.done'];
  return all(
    placeholderOrder(d),

    // The product name, a word of its own with the particles one space away.
    nameAlone(d),
    nameQuoted(d, '\u00ab', '\u00bb'),
    shaped(d, 'the product name not where Pashto puts it', {
      'home.empty.text': /«[^»]*د Ostrelo سره [^»]+»/u,
      'upd.text': /^د Ostrelo \p{L}+ \{latest\} /u,
      'upd.required': /(?:^| )Ostrelo \p{Script=Arabic}+ \p{Script=Arabic}*ئ/u,
      'rate.title': /^Ostrelo مو [^?]*؟$/u,
    }),
    occurs(d, 'a text opening with PDF or the product name', /^(?:PDF|Ostrelo)(?!\p{L})/u, { keys: OPENING }),
    absent(d, 'a Latin term, digit or placeholder glued to a Pashto letter', /[A-Za-z0-9}][\p{Script=Arabic}]|[\p{Script=Arabic}](?:[A-Za-z0-9{]|\.(?:docx|txt))/u),

    // Quotation marks, the document name and the Done label inside them.
    quotes(d, { open: '\u00ab', close: '\u00bb', keys: ['home.empty.text', 'home.remove.text', 'edit.drawHint'], inside: 'none' }),
    shaped(d, 'the document name quoted at the start', { 'home.remove.text': /^«\{name\}» /u }),
    present(d, 'the Done button quoted', `\u00ab${done}\u00bb`, ['edit.drawHint']),

    // Punctuation: the ASCII full stop, colon, parentheses and percent sign; the Arabic comma and question mark.
    sentences(d, { stop: '.', question: '\u061f', terms: TERMS }),
    occurs(d, 'Arabic question mark', '\u061f', { times: 4, keys: QUESTIONS }),
    occurs(d, 'colon', ':', { keys: ['prot.text'] }),
    absent(d, 'ASCII comma, question mark or semicolon, Arabic full stop, semicolon or percent sign', /[,?;\u06d4\u061b\u066a]/u),
    absent(d, 'punctuation other than the Arabic comma and question mark, ASCII forms, guillemets, ellipsis and en dash', /(?![.:()%{}\u00ab\u00bb\u060c\u061f\u2026\u2013])\p{P}/u),
    noSpaceBefore(d, '.:\u060c\u061f'),
    spaceAfter(d, '.:\u060c\u061f', TERMS),

    // Letters.
    script(d, /\p{Script=Arabic}/u, LATIN_TERMS),
    latinKept(d, ['PDF', ['JPG', ['conv.jpg']], ['Word', ['conv.word']], ['.docx', ['conv.word.text']], ['.txt', ['conv.txt.text']], ['Google Play', ['rate.text']]]),
    absent(d, 'Arabic kaf or Persian gaf', /[\u0643\u06af]/u),
    absent(d, 'alef maksura, teh marbuta, tatweel or a vowel mark', /[\u0649\u0629\u0640\u064b-\u0652]/u),
    used(d, 'the yeh form', YEH_FORMS),
    used(d, 'the Pashto letter', PASHTO_LETTERS),
    absent(d, 'a masculine latest before the feminine version', /(?<!\p{L})وروست[\u06cc\u064a] نسخ/u),

    // Counts: one noun for page, its plural in ونه; the total inside the circumposition from.
    literal(d, { 'home.pages': '{pages} مخونه', 'home.onePage': '1 مخ', 'rate.stars': '{n} ستوري', 'reader.results': '{current} له {total} څخه' }),
    vocabulary(d, [
      [/\bpages?\b/i, PAGE, ['ocr.fromHere']],
      [/\bpasswords?\b/i, 'پټنوم'],
      [/\bfiles?\b/i, 'فایل'],
      [/\bdocuments?\b/i, /سند|اسناد/u],
      [/\btext\b/i, 'متن'],
      [/\b(?:image|photo)s?\b/i, 'انځور'],
    ]),
    absent(d, 'another noun for page', /(?<!\p{L})(?:صفح|پاڼ)/u),
    shaped(d, 'not the count where Pashto puts it', {
      'ocr.firstPages': /^\p{L}+ \{n\} مخونه$/u,
      'ocr.fromHere': /^مخونه \{from\}–\{to\}$/u,
      'ocr.page': /^مخ \{page\}$/u,
      'ocr.thisPage': /مخ \(\{page\}\)$/u,
      'home.pageOf': /^مخ \{page\} له \{pages\} څخه$/u,
      'edit.pageOf': /^مخ \{page\} له \{pages\} څخه$/u,
      'tools.progress': /^مخ \{done\} له \{total\} څخه$/u,
      'ocr.reading': /^د \{page\} مخ [^(]*\(\{done\} له \{total\} څخه\)$/u,
      'comp.saved': /^\{pct\}% \p{L}+$/u,
      'prot.short': / 4 توري /u,
    }),
    percent(d, 'direct'),

    // Plural address: plural imperatives in ئ, the singular one only on the Go button.
    shaped(d, 'not a plural imperative', Object.fromEntries(IMPERATIVES.map((k) => [k, /ئ$/u]))),
    shaped(d, 'not a singular imperative', { 'reader.go': /^\p{L}+ه$/u }),
    absent(d, 'a singular pronoun or imperative', /(?<!\p{L})(?:ستا|تا|کړه|وکړه)(?!\p{L})/u),
    present(d, 'the plural possessive your', /(?<!\p{L})ستاسو(?!\p{L})/u, ['home.noMatch', 'upd.required', 'tools.discard.text', 'sig.title']),

    // Texts shared as English shares them: tool names are nouns of action where the start button is an imperative,
    // and one noun serves for the Sign tool and the signature.
    sharedAsEnglish(d, {
      differ: [['tool.protect', 'prot.start'], ['tool.compress', 'comp.start']],
      same: [['tool.sign', 'edit.signature']],
    }),
    equalToEnglish(d, []),
    // The result card's device button names what it keeps, not the plain Save of the dialogs.
    d['tools.saveDevice'] === d['common.save'] ? ['tools.saveDevice is the same as common.save'] : [],
  );
}
