import type { Dictionary, TKey } from '../en';
import {
  absent, all, equalToEnglish, LATIN_TERMS, latinKept, literal, nameAlone, nameQuoted, noSpaceBefore, occurs, percent,
  placeholderOrder, present, quotes, script, SENTENCE_KEYS, sentences, shaped, sharedAsEnglish, spaceAfter, vocabulary,
  wholeWord, type Problems,
} from './check';

// Nepali: the danda, “ … ” quotes, postpositions apart after Latin words and joined to Devanagari
// nouns, counted nouns without हरू, the eyelash RA before YA, honorific address in नुहोस्.

const TERMS = ['.docx', '.txt'];
const CONFIRMATIONS: readonly TKey[] = ['home.remove.title', 'settings.clear.text', 'tools.discard.title'];
const PLEASE: readonly TKey[] = ['upd.required', 'scan.error', 'tools.error'];
// Buttons that are verbs.
const VERB_BUTTONS: readonly TKey[] = [
  'common.cancel', 'common.close', 'common.remove', 'common.save', 'common.delete', 'common.discard', 'home.open',
  'home.rename', 'home.scan', 'reader.goto', 'reader.go', 'reader.share', 'reader.open', 'settings.clear',
  'settings.checkUpdate', 'upd.button', 'ocr.copy', 'ocr.share', 'tools.choose', 'tools.saveDevice', 'comp.start',
  'prot.start', 'prot.unlock', 'pages.rotate', 'pages.delete', 'pages.earlier', 'pages.later', 'sig.clear',
];
const ZWJ = '\u200d';
const word = (s: string) => wholeWord(s, { marks: true });
const POSTPOSITION = 'मा|बाट|को|का|की|ले|लाई|सँग|मार्फत';

export default function rules(d: Dictionary): Problems {
  const done = d['common.done'];
  return all(
    placeholderOrder(d),

    // The product name, with its postpositions as words of their own.
    nameAlone(d),
    nameQuoted(d, '\u201c', '\u201d'),
    shaped(d, 'the product name not where Nepali puts it', {
      'home.empty.text': /“Ostrelo मार्फत [^”]+”/u,
      'upd.text': /^Ostrelo को [\p{L}\p{M}]+ \{latest\} /u,
      'upd.required': / Ostrelo [\p{L}\p{M}]+ गर्नुहोस्।$/u,
      'rate.title': /^Ostrelo [^?]+\?$/u,
    }),
    absent(d, 'a postposition glued to a Latin term, a placeholder, the name or a closing quote', /[A-Za-z}”][\p{Script=Devanagari}]/u),
    absent(d, 'a postposition set apart from a Devanagari noun', new RegExp(`[\\u0900-\\u0963\\u0966-\\u097f] (?:${POSTPOSITION})(?![\\p{L}\\p{M}])`, 'u')),
    present(d, 'the noun after the extension with मा joined', /\.(?:docx|txt) [\p{L}\p{M}]+मा /u, ['conv.word.text', 'conv.txt.text']),
    present(d, 'a postposition after PDF or Google Play as a word of its own', new RegExp(`(?:PDF|Play) (?:${POSTPOSITION})(?![\\p{L}\\p{M}])`, 'u'), ['pages.lastOne', 'sign.title', 'conv.jpg', 'conv.word', 'conv.txt', 'rate.text']),

    // Quotation marks.
    quotes(d, { open: '\u201c', close: '\u201d', keys: ['home.empty.text', 'home.remove.text', 'edit.drawHint'], inside: 'none' }),
    present(d, 'the document name quoted', '\u201c{name}\u201d', ['home.remove.text']),
    present(d, 'the Done button quoted, then मा', `\u201c${done}\u201d मा `, ['edit.drawHint']),

    // Punctuation: the danda, ASCII question mark, comma and colon.
    sentences(d, { stop: '\u0964', question: '?', terms: TERMS }),
    occurs(d, 'danda', '\u0964', { times: 58, keys: SENTENCE_KEYS }),
    absent(d, 'ASCII full stop outside .docx and .txt', /\.(?!docx|txt)/u),
    absent(d, 'double danda', '\u0965'),
    absent(d, 'punctuation other than the danda and ASCII forms', /(?![\u0964,?:()%{}/.\u201c\u201d\u2026\u2013])\p{P}/u),
    noSpaceBefore(d, '\u0964?,:'),
    spaceAfter(d, '\u0964?,:', TERMS),
    occurs(d, 'question mark', '?', { times: 4, keys: [...CONFIRMATIONS, 'rate.title'] }),
    shaped(d, 'not a confirmation in ने', Object.fromEntries(CONFIRMATIONS.map((k) => [k, /[^ ]ने\?/u]))),

    // Counts: no हरू after a number; the total after a spaced slash.
    literal(d, {
      'home.pages': '{pages} पृष्ठ',
      'home.onePage': '1 पृष्ठ',
      'rate.stars': '{n} तारा',
      'ocr.firstPages': 'पहिला {n} पृष्ठ',
      'reader.results': '{current} / {total}',
      'comp.saved': '{pct}% सानो',
    }),
    shaped(d, 'not the number within its total after a spaced slash', {
      'home.pageOf': /^[\p{L}\p{M}]+ \{page\} \/ \{pages\}$/u,
      'edit.pageOf': /^[\p{L}\p{M}]+ \{page\} \/ \{pages\}$/u,
      'tools.progress': /^[\p{L}\p{M}]+ \{done\} \/ \{total\}$/u,
      'ocr.reading': /\(\{done\} \/ \{total\}\)$/u,
      'prot.short': /(?<!\S)4 [\p{L}\p{M}]+ /u,
    }),
    absent(d, 'हरू on a counted noun', /(?:\}|\d)\)? [\p{L}\p{M}]*हरू/u),
    present(d, 'हरू on the Pages labels', 'हरू', ['info.pages', 'edit.pages']),
    percent(d, 'direct'),

    // The eyelash RA: RA, virama, joiner, YA, in two words; every RA with virama before YA takes it.
    occurs(d, 'zero-width joiner', ZWJ, { times: 2, keys: ['rate.title', 'prot.pw2'] }),
    absent(d, 'a joiner outside RA, virama, joiner, YA', new RegExp(`(?<!\u0930\u094d)${ZWJ}|${ZWJ}(?!\u092f)`, 'u')),
    absent(d, 'RA with virama before YA without the joiner', '\u0930\u094d\u092f'),

    // Letters and loanwords.
    script(d, /\p{Script=Devanagari}/u, [...LATIN_TERMS, 'ID']),
    absent(d, 'nukta', '\u093c'),
    latinKept(d, [...LATIN_TERMS, ['ID', ['settings.deviceId']]]),
    shaped(d, 'not ID after the loanword for device', { 'settings.deviceId': /^डिभाइस ID$/u }),
    vocabulary(d, [
      [/\btext\b/i, 'टेक्स्ट', ['reader.password.text']],
      [/\bfiles?\b/i, 'फाइल'],
      [/\bpasswords?\b/i, 'पासवर्ड'],
      [/\bsav(?:e|ed|ing)\b/i, 'सेभ'],
      [/\bscan(?:ned)?\b/i, 'स्क्यान'],
      [/\bshare\b/i, 'सेयर'],
      [/\bupdates?\b/i, 'अपडेट'],
      [/\btap\b/i, 'ट्याप'],
      [/\bcompress(?:ed)?\b/i, 'कम्प्रेस'],
    ]),
    // Texts shared as English shares them: tool names are nouns of action where the start button is an imperative,
    // and one noun serves for the Sign tool and the signature.
    sharedAsEnglish(d, {
      differ: [['tool.protect', 'prot.start'], ['tool.compress', 'comp.start']],
      same: [['tool.sign', 'edit.signature']],
    }),
    equalToEnglish(d, []),
    // The result card's device button names what it keeps, not the plain Save of the dialogs.
    d['tools.saveDevice'] === d['common.save'] ? ['tools.saveDevice is the same as common.save'] : [],

    // Honorific address.
    shaped(d, 'not the honorific imperative', Object.fromEntries(VERB_BUTTONS.map((k) => [k, /नुहोस्$/u]))),
    absent(d, 'a familiar pronoun or a short imperative', word('तिमी|तिमीले|तिमीलाई|तिम्रो|तँ|तेरो|[\\p{L}\\p{M}]+नुस्|गर|गर्नू')),
    present(d, 'the honorific you', /तपाईं/u, ['home.noMatch', 'settings.upToDate', 'upd.required', 'upd.text', 'sig.title']),
    occurs(d, 'the word for please', 'कृपया', { keys: PLEASE }),
    present(d, 'the app as we', /हामी/u, ['maint.title', 'rate.text']),
  );
}
