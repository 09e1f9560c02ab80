/*
 * Checks the Afrikaans dictionary for spelling, punctuation, form of address and agreement between
 * texts, and returns the problems found. The single exported function takes the whole dictionary,
 * runs a row of independent checks over it and joins their results into one list. Several
 * expectations are read from the dictionary itself, such as the labels for drawing, signature and
 * update, so rewording one of these labels also changes what the texts citing it must contain.
 * Nothing is kept between calls.
 */
import type { Dictionary, TKey } from '../en';
import {
  absent, all, apostrophes, equalTexts, equalToEnglish, LATIN_TERMS, latinKept, nameAlone, nameQuoted, noSpaceBefore,
  occurs, percent, placeholderOrder, present, quotes, script, sentenceCase, sentences, shaped, sharedAsEnglish,
  type Problems,
} from './check';

// Afrikaans: “ … ” quotes, ’n and foto’s with the typographic apostrophe, informal jy, one verb to draw and to sign.

const LATIN = [...LATIN_TERMS, 'ID', 'OK'];
/**
 * Texts with two numbers in them. The pattern run over them wants a closing brace, one space, van,
 * one space and an opening brace: {page} van {pages} passes, while a further word between the two
 * placeholders does not.
 */
const PAIRS: readonly TKey[] = ['home.pageOf', 'edit.pageOf', 'tools.progress', 'reader.results', 'ocr.reading'];
/**
 * Letter lookarounds instead of \b, which counts only ASCII letters as word characters and so
 * misjudges ê or ë. The article in ’n foto matches; foto’s does not, nor does an ’n that runs on
 * into further letters. Capital N is left to a check of its own.
 */
const ARTICLE = /(?<!\p{L})\u2019n(?!\p{L})/u;

/**
 * The button label has to be exactly two plain words: a third would be dropped by the
 * destructuring, and a missing particle becomes an empty string. Labels go into the patterns
 * unescaped, so a character with a meaning in regular expressions would alter the match. A button
 * Werk by, for instance, demands Werk asseblief Ostrelo by, in that casing.
 */
export default function rules(d: Dictionary): Problems {
  // Kept in its own casing because the texts that cite it open with it; the space after it in the
  // pattern stops a longer word with the same beginning from passing.
  const draw = d['edit.draw'];
  // Searched without regard to case and without letter boundaries, so inflected or compound forms
  // of the noun count too.
  const signature = d['edit.signature'].toLowerCase();
  // The update button is the separable verb: the verb, then its particle.
  const [verb = '', particle = ''] = d['upd.button'].split(' ');
  // The arguments are all evaluated before the lists are joined, so a problem in one check does
  // not keep the others from running. Inline checks follow the same form: an empty array when the
  // text is right, else one message. For the page count, 1 bladsy loses two characters and {pages}
  // bladsye its placeholder; bladsy and bladsye differ, so nothing is reported.
  return all(
    placeholderOrder(d),
    nameAlone(d),
    nameQuoted(d, '\u201c', '\u201d'),
    present(d, 'the name inside the separable verb, after please', new RegExp(`(?<!\\p{L})${verb} asseblief Ostrelo ${particle}(?!\\p{L})`, 'u'), ['upd.required']),
    quotes(d, { open: '\u201c', close: '\u201d', keys: ['home.empty.text', 'home.remove.text'], inside: 'none' }),
    present(d, 'the document name quoted', '\u201c{name}\u201d', ['home.remove.text']),
    shaped(d, 'not naming the Done button at the end', { 'edit.drawHint': new RegExp(`(?<=\\p{L} )${d['common.done']}\\.$`, 'u') }),

    // The apostrophe: the article ’n and the plural foto’s, nothing else.
    apostrophes(d, '\u2019'),
    occurs(d, 'the article \u2019n', ARTICLE, { keys: 15 }),
    occurs(d, 'the plural foto\u2019s', /(?<!\p{L})[Ff]oto\u2019s(?!\p{L})/u, { keys: ['scan.empty', 'img.empty', 'conv.img.text'] }),
    absent(d, 'an apostrophe outside \u2019n and foto\u2019s', /(?<![Ff]oto)\u2019(?!n(?!\p{L}))|(?<=[Ff]oto)\u2019(?!s(?!\p{L}))/u),
    absent(d, 'the article glued to the word before', /\S\u2019n(?!\p{L})/u),
    absent(d, 'a capital N in the article', /\u2019N/u),
    occurs(d, 'a sentence opening with the article, the next word capitalised', /(?:^|[.?] )\u2019n \p{Lu}/u, { keys: ['upd.banner', 'comp.bigger', 'pages.lastOne'] }),
    absent(d, 'the word after a sentence-opening article in lower case', /(?:^|[.?] )\u2019n \p{Ll}/u),

    // Punctuation and letters.
    sentences(d, { stop: '.', question: '?', terms: ['.docx', '.txt'] }),
    noSpaceBefore(d, '.,?:'),
    absent(d, 'punctuation other than ASCII, “”, the apostrophe, ellipsis and en dash', /(?![.,?:()%{}\-\u201c\u201d\u2019\u2026\u2013])\p{P}/u),
    script(d, /[A-Za-z\u00e1\u00e9\u00e8\u00ea\u00eb\u00ed\u00ee\u00ef\u00f3\u00f4\u00f6\u00fa\u00fb\u00fc]/u, LATIN),

    // Informal singular address.
    absent(d, 'the formal or plural you', /(?<!\p{L})(?:[Uu]|[Jj]ulle)(?!\p{L})/u),
    present(d, 'the singular you', /(?<!\p{L})[Jj](?:y|ou)(?!\p{L})/u, ['upd.required', 'upd.text', 'settings.upToDate', 'rate.title', 'sig.title', 'ocr.limit']),

    // Latin terms and the compounds they open.
    latinKept(d, ['PDF', ['JPG', ['conv.jpg']], ['Word', ['conv.word']], ['.docx', ['conv.word.text']], ['.txt', ['conv.txt.text']], ['Google Play', ['rate.text']]]),
    shaped(d, 'not the term, a hyphen and the Afrikaans noun', {
      'settings.deviceId': /^\p{Lu}\p{Ll}+-ID$/u,
      'info.version': /^PDF-\p{Ll}+$/u,
      'conv.word.text': /(?<!\S)\.docx-\p{Ll}+(?!\S)/u,
      'conv.txt.text': /(?<!\S)\.txt-\p{Ll}+$/u,
    }),
    absent(d, 'a Latin term glued to an Afrikaans word', /(?:PDF|JPG|ID|\.docx|\.txt)\p{L}/u),

    // One verb to draw and to sign; the signature a noun of its own.
    equalTexts(d, [['edit.draw', 'tool.sign']]),
    present(d, 'opening with the verb to draw and to sign', new RegExp(`^${draw} `, 'u'), ['sign.title', 'sig.hint']),
    present(d, 'the noun for signature', new RegExp(signature, 'iu'), ['edit.signature', 'sig.title', 'sig.new', 'sig.saved']),
    d['edit.signature'].toLowerCase() === draw.toLowerCase() ? ['edit.signature: the verb instead of a noun'] : [],

    // Counts.
    shaped(d, 'not the count before the noun', {
      'home.pages': /^\{pages\} \p{Ll}+e$/u,
      'rate.stars': /^\{n\} \p{Ll}+$/u,
      'ocr.firstPages': /^\p{Lu}\p{Ll}+ \{n\} \p{Ll}+$/u,
      'home.onePage': /^1 \p{Ll}+$/u,
      'ocr.allPages': /^\p{Lu}[\p{L} ]* \(\{n\}\)$/u,
      'ocr.thisPage': /^\p{Lu}[\p{L} ]* \(\{page\}\)$/u,
      'scan.make': /^\p{Lu}[\p{L} ]* PDF \(\{n\}\)$/u,
      'comp.saved': /^\{pct\}% \p{Ll}+$/u,
    }),
    d['home.onePage'].slice(2) === d['home.pages'].replace('{pages} ', '') ? ['home.onePage: the plural noun after 1'] : [],
    present(d, 'the two numbers joined by van', /\} van \{/u, PAIRS),
    percent(d, 'direct'),
    present(d, 'the digit 4', '4', ['prot.short']),

    equalToEnglish(d, ['common.ok', 'upd.later']),

    // Sentence case; the cited Recent label keeps its capital, as does the quoted open-with label and the
    // word after a sentence-opening article.
    sentenceCase(d, LATIN, {
      'upd.banner': [/^\u2019n \p{Lu}/u],
      'comp.bigger': [/\. \u2019n \p{Lu}/u],
      'home.empty.text': [/“\p{Lu}/u],
      'home.remove.text': [d['home.recent']],
      'settings.clear.text': [d['home.recent']],
      'edit.drawHint': [d['common.done']],
    }),
    sharedAsEnglish(d, { same: [['edit.draw', 'tool.sign']] }),
  );
}
