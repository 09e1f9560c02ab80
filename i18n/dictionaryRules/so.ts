/*
 * Checks the texts of a Somali dictionary against fixed patterns and counts, and returns the
 * problems found as messages. The exported function reads two labels from the dictionary, builds
 * some patterns and exceptions from them, and joins the results of the shared helpers into one
 * list. The key lists at the top state which texts a pattern applies to, so a text that changes
 * its kind, say from a statement to a question, needs its key moved there too. The English
 * dictionary is imported as a value because the comma counts are compared with it at run time.
 */
import { en, type Dictionary, type TKey } from '../en';
import {
  absent, all, apostrophes, countIn, equalToEnglish, KEYS, LATIN_TERMS, latinKept, literal, nameAlone, nameQuoted,
  noSpaceBefore, occurs, percent, placeholderOrder, present, quotes, recentNamed, script, SENTENCE_KEYS, sentenceCase,
  sentences, shaped, sharedAsEnglish, spaceAfter, vocabulary, wholeWord, type Problems,
} from './check';

// Somali: the Latin full stop, “ … ” quotes, labels named bare with their capitals, PDF with a hyphened
// determiner after this and the, counted nouns in the singular, one glottal-stop apostrophe, singular address.

const TERMS = ['.docx', '.txt'];
/**
 * These four keys belong with the total of 4 question marks expected below, so a new question
 * needs both the key and the number changed.
 */
const QUESTIONS: readonly TKey[] = ['home.remove.title', 'settings.clear.text', 'rate.title', 'tools.discard.title'];
/**
 * The questions without rate.title, which must open with "Ma " while these must not open with "Ma
 * " or "Miy". The two patterns exclude each other, so a key can satisfy only one of them.
 */
const CONFIRMATIONS: readonly TKey[] = ['home.remove.title', 'settings.clear.text', 'tools.discard.title'];
/**
 * Keys expected to hold the word for please, matched with a capital or small first letter so that
 * it may open a sentence or stand inside one.
 */
const PLEASE: readonly TKey[] = ['upd.required', 'scan.error', 'tools.error'];
// Tool names, screen titles and start buttons, each an imperative.
const IMPERATIVES: readonly TKey[] = [
  'tool.edit', 'tool.protect', 'tool.convert', 'tool.compress', 'edit.title', 'sign.title', 'conv.title', 'comp.title',
  'prot.title', 'edit.etext', 'comp.start', 'prot.start',
];

/** Commas stand where English has them, as many in each text. */
function commasAsEnglish(d: Dictionary): Problems {
  // Only the number of commas is compared, not their position. A text with two commas where the
  // English has one gives "key: 2 commas instead of 1", so adding a comma to an English text also
  // makes the Somali one fail until it follows.
  return KEYS.filter((k) => countIn(d[k], ',') !== countIn(en[k], ',')).map((k) => `${k}: ${countIn(d[k], ',')} commas instead of ${countIn(en[k], ',')}`);
}

/**
 * Takes a whole dictionary and gives back one list of messages. A rule with nothing to report
 * contributes an empty array, as the last conditional shows, so inline checks can stand beside
 * helper calls.
 */
export default function rules(d: Dictionary): Problems {
  // Read from the dictionary so that the capital allowed inside the two sentences about the list
  // follows the label when it is reworded.
  const recent = d['home.recent'];
  // Goes into a pattern unescaped and case-sensitive: edit.drawHint must end with a space, this
  // exact label and a full stop. The same label is exempt from the sentence case rule there.
  const done = d['common.done'];
  // Several rules lean on each other, so change them together. The lookahead after PDF-ka keeps it
  // from matching PDF-kan, and the 5 hyphens are three PDF-kan, one PDF-ka and one compound. The
  // full stop total leaves out the dots of .docx and .txt, and must be raised when a text gains a
  // sentence. The one-page text is derived from the plural: "{pages} bog" gives "1 bog", so the
  // noun stays the same for one and many.
  return all(
    placeholderOrder(d),

    // The product name, bare.
    nameAlone(d),
    nameQuoted(d, '\u201c', '\u201d'),
    shaped(d, 'the product name not where Somali puts it', {
      'home.empty.text': /“[^”]* Ostrelo”/u,
      'upd.required': /\p{Ll} Ostrelo \p{Ll}/u,
      'upd.text': / ee Ostrelo /u,
      'rate.title': / Ostrelo\?$/u,
    }),
    quotes(d, { open: '\u201c', close: '\u201d', keys: ['home.empty.text', 'home.remove.text'], inside: 'none' }),
    present(d, 'the document name quoted', '\u201c{name}\u201d', ['home.remove.text']),

    // Labels named in sentences with their exact text and capital.
    recentNamed(d),
    present(d, 'the Done button named bare', new RegExp(` ${done}\\.$`, 'u'), ['edit.drawHint']),
    sentenceCase(d, [...LATIN_TERMS], {
      'home.empty.text': [/“\p{Lu}/u],
      'home.remove.text': [recent],
      'settings.clear.text': [recent],
      'edit.drawHint': [done],
    }),

    // PDF with a hyphened determiner after this and the, bare elsewhere; one compound with a hyphen.
    occurs(d, 'PDF-kan for this PDF', /PDF-kan(?!\p{L})/u, { keys: ['comp.bigger', 'prot.text', 'prot.locked'] }),
    occurs(d, 'PDF-ka for the PDF', /PDF-ka(?!\p{L})/u, { keys: ['prot.done'] }),
    occurs(d, 'hyphen', '-', { times: 5, keys: ['comp.bigger', 'prot.text', 'prot.locked', 'prot.done', 'settings.scroll.vertical'] }),
    shaped(d, 'not the compound for up-down', { 'settings.scroll.vertical': /^\p{Lu}\p{Ll}+-\p{Ll}+$/u }),
    present(d, 'the loanword for internet with its suffix joined', /(?<!\p{L})internetk\p{Ll}+/u, ['settings.offline', 'ocr.failed']),
    present(d, 'the loanword for font with its suffix joined', /(?<!\p{L})font\p{Ll}+/u, ['edit.etextGlyphs']),

    // Letters, the apostrophe and the terms.
    script(d, /[A-Za-z]/u, []),
    absent(d, 'a diacritic', /\p{M}/u),
    apostrophes(d, "'", 1),
    occurs(d, 'the glottal stop of without', "la'aan", { times: 1, keys: ['conv.word.text'] }),
    latinKept(d, ['PDF', ['JPG', ['conv.jpg']], ['Word', ['conv.word']], ['.docx', ['conv.word.text']], ['.txt', ['conv.txt.text']], ['Google Play', ['rate.text']], ['app', ['home.empty.text']]]),
    shaped(d, 'not wholly in Somali words', { 'settings.deviceId': /^\p{Lu}\p{Ll}+ \p{Ll}+$/u }),

    // Sentence marks.
    sentences(d, { stop: '.', question: '?', terms: TERMS }),
    occurs(d, 'full stop', /\.(?!docx|txt)/u, { times: 58, keys: SENTENCE_KEYS }),
    occurs(d, 'question mark', '?', { times: 4, keys: QUESTIONS }),
    shaped(d, 'not opening with the question particle', { 'rate.title': /^Ma /u }),
    shaped(d, 'not an imperative confirmation', Object.fromEntries(CONFIRMATIONS.map((k) => [k, /^(?!Ma |Miy)\p{Lu}/u]))),
    occurs(d, 'colon', ':', { keys: ['prot.text'] }),
    commasAsEnglish(d),
    absent(d, 'punctuation other than ASCII forms, quotes, ellipsis and en dash', /(?![.,?:()%{}'\-\u201c\u201d\u2026\u2013])\p{P}/u),
    noSpaceBefore(d, '.,?:'),
    spaceAfter(d, ',?:', TERMS),

    // Counts: the number before a singular noun; the total after the linking word ee.
    literal(d, {
      'home.pages': '{pages} bog',
      'home.onePage': d['home.pages'].replace('{pages}', '1'),
      'rate.stars': '{n} xiddigood',
      'reader.results': '{current} ee {total}',
    }),
    shaped(d, 'not the count where Somali puts it', {
      'ocr.firstPages': /^\{n\} bog /u,
      'prot.short': / 4 xaraf(?!\p{L})/u,
      'home.pageOf': /^\p{Lu}\p{Ll}+ \{page\} ee \{pages\}$/u,
      'edit.pageOf': /^\p{Lu}\p{Ll}+ \{page\} ee \{pages\}$/u,
      'tools.progress': /^\p{Lu}\p{Ll}+ \{done\} ee \{total\}$/u,
      'ocr.reading': /\(\{done\} ee \{total\}\)$/u,
      'ocr.thisPage': /\S \(\{page\}\)$/u,
      'ocr.allPages': /\S \(\{n\}\)$/u,
      'scan.make': /\S \(\{n\}\)$/u,
      'upd.required': /\S \(\{current\}\) /u,
      'ocr.fromHere': /^Bogagga \{from\}–\{to\}$/u,
      'comp.saved': /^\{pct\}% \p{Ll}+ \p{Ll}+$/u,
    }),
    percent(d, 'direct'),

    // One phrase for the password, one noun for the tools and the device.
    vocabulary(d, [
      [/\bpassword\b/i, /[Ee]rayga sirta/u],
      [/\bpasswords\b/i, /[Ee]rayada sirta/u],
      [/\bpages?\b/i, /[Bb]og/u],
      [/\byour\b/i, /\p{L}(?:aaga|aada)(?!\p{L})/u],
    ]),
    absent(d, 'another word for password', /(?<!\p{L})(?:[Ee]rey|[Ff]uraha sirta|[Pp]aaswer)/u),
    present(d, 'the noun for tools and device', /(?<!\p{L})[Qq]alab/u, ['tools.title', 'edit.hint', 'tools.saveDevice', 'settings.deviceId']),

    // Address: singular throughout.
    shaped(d, 'not an imperative', Object.fromEntries(IMPERATIVES.map((k) => [k, /^(?!.*(?:id|in|ista|ayn)$)\p{Lu}/u]))),
    absent(d, 'a plural you', wholeWord('[Ii]dinka|[Ii]din|\\p{L}*(?:kiinna|tiinna|kiina|tiina|diinna|giinna)|tihiin')),
    present(d, 'the singular pronoun you', /(?<!\p{L})Adig[ua](?!\p{L})/u, ['upd.text']),
    occurs(d, 'the word for please', wholeWord('[Ff]adlan'), { keys: PLEASE }),

    sharedAsEnglish(d),
    equalToEnglish(d, []),
    d['tools.saveDevice'] === d['common.save'] ? ['tools.saveDevice is the same as common.save'] : [],
  );
}
