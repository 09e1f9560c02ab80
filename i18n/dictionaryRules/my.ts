/*
 * Checks a Burmese dictionary for encoding, sentence marks, spacing, particles and fixed wording,
 * and returns the problems found. `sectionMarks` compares each text with its English counterpart,
 * while the default export runs that check along with the pattern rules and passes the results to
 * `all`. The key lists at the top say which texts share a grammatical form; several are expanded
 * into one pattern per key. Some rules also state totals over the dictionary, so rewording a text
 * can mean updating a list and a number together.
 */
import { en, type Dictionary, type TKey } from '../en';
import {
  absent, all, countIn, equalTexts, equalToEnglish, KEYS, LATIN_TERMS, latinKept, literal, nameAlone, occurs,
  placeholderOrder, present, quotes, script, shaped, vocabulary, type Problems,
} from './check';

// Burmese: the formal written style, the Myanmar section marks for sentences and clauses, particles
// spaced from Latin words, digits and placeholders, and the symbols that stand for whole words.

const LATIN = [...LATIN_TERMS, 'OK', 'ID'];
/**
 * The inside of a character class, usable only between square brackets. The range takes in the
 * section marks as well as the letters, so the gluing check reports "PDF" directly followed by
 * U+104B, just as it reports "PDFကို"; "PDF ကို" passes.
 */
const MY = '\u1000-\u109f';
const SECTION = '\u104b';
/**
 * Separates clauses, a job the comma cannot do here because the rules ban it.
 */
const LITTLE_SECTION = '\u104a';

// Labels whose English is a verb of action: the verb and the purposive particle. ("Whiteout" names
// a tool, as "Text" does, and is left to the wording.)
const PURPOSIVE: readonly TKey[] = [
  'common.close', 'common.remove', 'common.save', 'common.delete', 'common.discard', 'home.open', 'home.search',
  'home.rename', 'home.scan', 'reader.search', 'reader.goto', 'reader.go', 'reader.share', 'reader.fitWidth', 'reader.open',
  'settings.resume', 'settings.clear', 'settings.checkUpdate', 'settings.langSearch', 'ocr.copy', 'ocr.share',
  'tools.browse', 'tools.saveDevice', 'tool.convert', 'tool.compress', 'edit.draw', 'edit.etext',
  'pages.rotate', 'pages.delete', 'pages.earlier', 'pages.later', 'sig.clear', 'comp.start', 'prot.show', 'prot.start',
  'prot.unlock', 'edit.title', 'sign.title', 'conv.title', 'comp.title', 'prot.title', 'scan.title', 'ocr.title',
];
/**
 * Texts that say something cannot be done. Two counts of 8 work as a pair: one counts the symbol
 * U+104D inside the cannot form, the other counts it anywhere, so together they leave no room for
 * another use of it. A key added here with one more such form means raising both numbers.
 */
const CANNOT: readonly TKey[] = [
  'reader.error.title', 'settings.offline', 'scan.noCamera', 'scan.error', 'ocr.failed', 'edit.etextGlyphs', 'comp.bigger', 'prot.text',
];
/**
 * Each of these needs တစ် followed at once by one of the four classifiers in the pattern; a text
 * that calls for a different classifier needs the pattern extended too.
 */
const ONE: readonly TKey[] = [
  'home.empty.text', 'tools.choose', 'scan.empty', 'conv.img.text', 'pages.lastOne', 'rate.text', 'edit.hint', 'edit.etextHint', 'img.empty',
];
/**
 * With "?" banned, a question shows itself by ending in လော and the section mark.
 * `settings.clear.text` is listed but has its own pattern, written after the spread so that it
 * replaces the general one; placed before it, the text would have to end with its question.
 */
const QUESTIONS: readonly TKey[] = ['home.remove.title', 'settings.clear.text', 'tools.discard.title', 'rate.title'];
/**
 * The pattern is anchored at the end, so the single character U+2026 must close the text. Three
 * full stops would fail here and in the full stop check.
 */
const ELLIPSIS: readonly TKey[] = ['reader.loading', 'tools.working', 'edit.saving', 'edit.etextWait'];

/** U+104B stands wherever English ends a sentence with a full stop or a question mark, as often, and ends the text. */
function sectionMarks(d: Dictionary): Problems {
  const problems: Problems = [];
  // Covers the whole of `KEYS`, so a label whose English has no sentence end expects 0 marks and a
  // stray one is reported.
  for (const k of KEYS) {
    // Counts a full stop or question mark only before a space or the end of the text. "Remove it?
    // The file stays." gives 2, while a point inside a number, or a stop followed by a closing
    // quote, adds nothing.
    const wanted = countIn(en[k].replace(/\.docx|\.txt/g, ''), /[.?](?= |$)/);
    const got = countIn(d[k], SECTION);
    // A key gets at most one problem, since the ending is looked at only once the counts agree.
    // With 2 wanted and 1 found the message is "1 section marks instead of 2"; with 2 and 2, a
    // text that runs on after its last mark gets the second message.
    if (got !== wanted) problems.push(`${k}: ${got} section marks instead of ${wanted}`);
    else if (wanted > 0 && !d[k].endsWith(SECTION)) problems.push(`${k}: does not end with the section mark`);
  }
  // This result and the total of 62 marks in 42 keys, checked in `rules`, have to move together:
  // one more English sentence asks for one more mark here, and the total then becomes 63.
  return problems;
}

export default function rules(d: Dictionary): Problems {
  // Read from the dictionary so that the hint must quote the button exactly as it is labelled. It
  // is matched as plain text, not as a pattern.
  const done = d['common.done'];
  // Text must be in logical order: the vowel sign U+1031 is accepted only after a consonant or a
  // medial sign, although it is drawn to the left of them. Numbers use ASCII digits, which is why
  // the classifier patterns contain "1" and "4". A hyphen is accepted only with a Myanmar
  // character before it and a space after it.
  return all(
    placeholderOrder(d),
    nameAlone(d),
    quotes(d, { open: '\u201c', close: '\u201d', keys: ['home.empty.text', 'home.remove.text', 'edit.drawHint'], inside: 'none' }),
    present(d, 'the document name quoted', '\u201c{name}\u201d', ['home.remove.text']),
    present(d, 'the Done label quoted as it reads', `\u201c${done}\u201d`, ['edit.drawHint']),
    absent(d, 'an apostrophe', /['\u2019\u02bc\u2018]/u),

    // Encoding: logical order, a virama only inside the stacked pair of the word for character, no
    // invisible characters, no Myanmar digits.
    absent(d, 'the vowel sign E before its consonant', new RegExp('(?<![\\u1000-\\u1021\\u103b-\\u103e])\\u1031', 'u')),
    occurs(d, 'virama', '\u1039', { times: 2, keys: ['edit.etextGlyphs', 'prot.short'] }),
    present(d, 'the word for character with its stacked pair', '\u1021\u1000\u1039\u1001\u101b\u102c', ['edit.etextGlyphs', 'prot.short']),
    absent(d, 'a Myanmar digit', /[\u1040-\u1049]/u),
    absent(d, 'an invisible character', /[\u200b-\u200d\u2060\ufeff\u00ad]/u),

    // Sentences and clauses.
    sectionMarks(d),
    occurs(d, 'section mark', SECTION, { times: 62, keys: 42 }),
    absent(d, 'a question mark, comma, colon, semicolon or exclamation mark', /[?,:;!]/u),
    absent(d, 'a full stop outside .docx and .txt', /\.(?!docx|txt)/u),
    occurs(d, 'little section mark', LITTLE_SECTION, { keys: ['home.empty.text', 'edit.hint', 'comp.strong.text', 'comp.light.text'] }),
    present(d, 'the little section mark before the word for or', /\u104a သို့မဟုတ်/u, ['home.empty.text']),
    occurs(d, 'hyphen-minus for the colon', /[\u1000-\u109f]- [\u1000-\u109f]/u, { keys: ['prot.text'] }),
    absent(d, 'another hyphen', /-(?! )|(?<![\u1000-\u109f])-/u),
    shaped(d, 'not a question ending in the particle and the section mark', {
      ...Object.fromEntries(QUESTIONS.map((k) => [k, /လော\u104b$/u])),
      // The question comes first; a statement follows it.
      'settings.clear.text': /^[^\u104b]+လော\u104b [^\u104b]+\u104b$/u,
    }),
    shaped(d, 'not a progressive statement ending in the literary particle and the ellipsis', Object.fromEntries(ELLIPSIS.map((k) => [k, /နေသည်\u2026$/u]))),
    absent(d, 'a sentence not closed by a literary final particle', /(?<!သည်|မည်|ပြီ|ပါ|လော|ပါစေ)\u104b/u),
    absent(d, 'a colloquial particle or demonstrative', /(?:တယ်|ဘူး|မယ်|လား|နော်|ရဲ့|တွေ|နဲ့|ဒီ)(?![\u102b-\u103e])/u),

    // Spacing.
    absent(d, 'a space before a section mark or the ellipsis', / [\u104a\u104b\u2026]/u),
    absent(d, 'a section mark run into the next word', /[\u104a\u104b](?! |$)/u),
    absent(d, 'a Latin term, digit or placeholder glued to Myanmar letters', new RegExp(`[${MY}][A-Za-z0-9{.]|[A-Za-z0-9}%][${MY}]`, 'u')),
    absent(d, 'an opening parenthesis or quotation mark glued to the word before', /[^ ][(\u201c]/u),
    absent(d, 'a word glued after a closing parenthesis or quotation mark', /[)\u201d][^ ]/u),
    absent(d, 'a space inside parentheses or quotation marks', /[(\u201c] | [)\u201d]/u),

    // The literary demonstrative, the pronoun, please, the symbols for words.
    occurs(d, 'the literary demonstrative for this', '\u1024', { times: 13, keys: 13 }),
    occurs(d, 'the neutral written pronoun for you', /သင(?:\u103a|\u1037\u103a)/u, { keys: ['upd.required', 'upd.text', 'tools.savedDevice', 'sig.title'] }),
    absent(d, 'another pronoun for you', /ခင်ဗျား|မင်း|နင်|သင်တို့/u),
    absent(d, 'a word for please', /ကျေးဇူးပြု|ကျေးဇူးပြု၍/u),
    occurs(d, 'the conjunctive symbol in cannot', /[\u1000-\u109f]\u104dမရ/u, { times: 8, keys: CANNOT }),
    occurs(d, 'the conjunctive symbol', '\u104d', { times: 8, keys: CANNOT }),
    // Cannot is a negative statement: it carries the polite particle.
    present(d, 'the polite particle after cannot', /\u104dမရပါ/u, CANNOT),
    occurs(d, 'the symbol aforementioned opening the pronoun', /(?<![\u1000-\u109f])\u104eင်း/u, { keys: ['scan.empty', 'comp.note', 'prot.locked'] }),
    occurs(d, 'the symbol aforementioned', '\u104e', { keys: ['scan.empty', 'comp.note', 'prot.locked'] }),
    occurs(d, 'the genitive symbol joined to its noun', /[\u1000-\u109f]\u104f/u, { keys: ['edit.etextHint', 'comp.note', 'prot.locked'] }),
    occurs(d, 'the genitive symbol', '\u104f', { keys: ['edit.etextHint', 'comp.note', 'prot.locked'] }),

    // Labels.
    shaped(d, 'not the verb with the purposive particle', Object.fromEntries(PURPOSIVE.map((k) => [k, /ရန်$/u]))),
    shaped(d, 'not the verb with the purposive particle before the count', { 'scan.make': /ရန် \(\{n\}\)$/u }),
    shaped(d, 'not its own label form', {
      'common.cancel': /^မ\S+ပါ$/u,
      'common.done': /^\S+ပါပြီ$/u,
      'reader.fitPage': /^\S+အပြည့်$/u,
      'tool.edit': /^\S+(?<!ရန်)$/u,
      'tool.protect': /^\S+(?<!ရန်)$/u,
      'edit.highlight': /^\S+(?<!ရန်)$/u,
    }),
    shaped(d, 'not a polite request', {
      'tools.choose': /ပါ$/u,
      'edit.textPh': /ပါ$/u,
      'sig.hint': /ပါ$/u,
      'prot.pw2': /ပါ$/u,
    }),
    literal(d, { 'upd.button': 'အပ်ဒိတ်', 'tool.sign': 'လက်မှတ်', 'common.ok': 'OK', 'settings.deviceId': 'စက် ID' }),
    equalTexts(d, [['tool.sign', 'edit.signature']]),

    // Counters and counts.
    shaped(d, 'not the counter with a spaced slash', {
      'home.pageOf': /^\S+ \{page\} \/ \{pages\}$/u,
      'edit.pageOf': /^\S+ \{page\} \/ \{pages\}$/u,
      'tools.progress': /^\S+ \{done\} \/ \{total\}$/u,
      'reader.results': /^\{current\} \/ \{total\}$/u,
      'ocr.reading': / \(\{done\} \/ \{total\}\)$/u,
    }),
    shaped(d, 'not the noun, the count and its classifier', {
      'home.pages': /^စာမျက်နှာ \{pages\} မျက်နှာ$/u,
      'home.onePage': /^စာမျက်နှာ 1 မျက်နှာ$/u,
      'ocr.firstPages': /^ပထမ စာမျက်နှာ \{n\} မျက်နှာ$/u,
      'rate.stars': /^ကြယ် \{n\} ပွင့်$/u,
      'prot.short': /အက္ခရာ 4 လုံး /u,
      'ocr.allPages': / \(\{n\}\)$/u,
    }),
    absent(d, 'a plural marker with a count', /\} များ|\{\w+\} \S*များ/u),
    present(d, 'the word for one with a classifier', /တစ်(?:ခု|ပွင့်|မျက်နှာ|ကြောင်း)/u, ONE),

    // The product name: no affix, each particle a word of its own after a space.
    shaped(d, 'the product name not where Burmese puts it', {
      'upd.required': / Ostrelo ကို /u,
      'rate.title': /^Ostrelo ကို /u,
      'home.empty.text': /\u201cOstrelo ဖြင့် \S+ရန်\u201d/u,
      'upd.text': /^Ostrelo ဗားရှင်း \{latest\} /u,
    }),
    shaped(d, 'not the percentage, then the verb for having become smaller', { 'comp.saved': /^\{pct\}% \S+$/u }),

    // Loanwords in Myanmar script, Latin letters only for the listed terms.
    vocabulary(d, [
      [/\bupdates?\b/i, 'အပ်ဒိတ်'],
      [/\bversion\b/i, 'ဗားရှင်း'],
      [/\bfiles?\b/i, 'ဖိုင်'],
      [/\bapp\b/i, 'အက်ပ်'],
      [/\bfonts?\b/i, 'ဖောင့်'],
      [/\bemail\b/i, 'အီးမေးလ်'],
      [/\binternet\b/i, 'အင်တာနက်'],
      [/\bcamera\b/i, 'ကင်မရာ'],
    ]),
    latinKept(d, ['PDF', ['JPG', ['conv.jpg']], ['Word', ['conv.word']], ['.docx', ['conv.word.text']], ['.txt', ['conv.txt.text']], ['Google Play', ['rate.text']]]),
    script(d, /\p{Script=Myanmar}/u, LATIN),
    equalToEnglish(d, ['common.ok']),
  );
}
