/*
 * Checks the Swedish texts of a dictionary for quotation marks, informal address, compounds with
 * Latin terms, counts and capitals. rules runs the checks side by side on the same dictionary and
 * all merges what they report, so their order carries no state from one to the next. The key lists
 * above the function divide texts by how they mention a PDF, and a text moved from one wording to
 * the other has to change lists as well.
 */
import type { Dictionary, TKey } from '../en';
import {
  absent, all, apostrophes, equalToEnglish, LATIN_TERMS, latinKept, literal, nameAlone, nameQuoted, noSpaceBefore,
  occurs, percent, placeholderOrder, present, quotes, script, sentenceCase, sentences, shaped, sharedAsEnglish,
  type Problems,
} from './check';

// Swedish: ” … ” with the same mark on both sides, informal du, PDF-filen where English says the PDF.

const LATIN = [...LATIN_TERMS, 'ID', 'OK'];
/**
 * Counters that need "av" directly between two placeholders, with one space on each side: "{page}
 * av {pages}" passes, while "{page}/{pages}" or a noun between "av" and the second brace fails.
 */
const PAIRS: readonly TKey[] = ['home.pageOf', 'edit.pageOf', 'tools.progress', 'reader.results', 'ocr.reading'];
// English says "the PDF" or "this PDF" here: the definite compound names the file.
const DEFINITE: readonly TKey[] = ['comp.bigger', 'prot.text', 'prot.done', 'prot.locked'];
// English says "a PDF" or "one PDF" here.
const INDEFINITE: readonly TKey[] = ['home.empty.text', 'reader.error.invalid', 'scan.empty', 'tools.choose', 'pages.lastOne', 'conv.img.text'];

/**
 * The PDF patterns fit together: "PDF-filen" passes the ban on "PDFen" and "PDF-en" because an f
 * follows its hyphen, and "en PDF" satisfies the indefinite check where "en PDF-fil" does not. The
 * hyphen is therefore among the permitted punctuation marks. 'settings.offline' is exempt from the
 * general sentence check and has its own: exactly two parts, both closed by a full stop, with no
 * other stop or question mark inside.
 */
export default function rules(d: Dictionary): Problems {
  // Inserted into a pattern, so it must hold no regular expression characters. With the label
  // "Klar", 'edit.drawHint' has to end in a letter, a space and "Klar."; quotation marks around
  // the label would fail the lookbehind.
  const done = d['common.done'];
  return all(
    placeholderOrder(d),
    nameAlone(d),
    nameQuoted(d, '\u201d', '\u201d'),
    present(d, 'the name ending the quoted open-with label', /\u201d[^\u201d]*\p{L} Ostrelo\u201d/u, ['home.empty.text']),
    quotes(d, { open: '\u201d', close: '\u201d', keys: ['home.empty.text', 'home.remove.text'], inside: 'none' }),
    present(d, 'the document name quoted', '\u201d{name}\u201d', ['home.remove.text']),
    shaped(d, 'not naming the Done button bare at the end', { 'edit.drawHint': new RegExp(`(?<=\\p{L} )${done}\\.$`, 'u') }),
    apostrophes(d, null),

    // Punctuation.
    sentences(d, { stop: '.', question: '?', terms: ['.docx', '.txt'], except: ['settings.offline'] }),
    present(d, 'two sentences', /^[^.?]+\. [^.?]+\.$/u, ['settings.offline']),
    noSpaceBefore(d, '.,?:'),
    absent(d, 'punctuation other than ASCII, ”, ellipsis and en dash', /(?![.,?:()%{}\-\u201d\u2026\u2013])\p{P}/u),
    script(d, /[A-Za-z\u00c5\u00c4\u00d6\u00e5\u00e4\u00f6]/u, LATIN),

    // Informal singular address.
    absent(d, 'plural or formal address', /(?<!\p{L})(?:[Nn]i|[Ee]r|[Ee]rt|[Ee]ra)(?!\p{L})/u),
    present(d, 'the singular you', /(?<!\p{L})[Dd](?:u|in|itt|ina)(?!\p{L})/u, ['upd.required', 'upd.text', 'settings.upToDate', 'rate.title', 'sig.title', 'ocr.limit']),

    // Latin terms and the compounds they open.
    latinKept(d, ['PDF', ['JPG', ['conv.jpg']], ['Word', ['conv.word']], ['.docx', ['conv.word.text']], ['.txt', ['conv.txt.text']], ['Google Play', ['rate.text']]]),
    literal(d, { 'settings.deviceId': 'Enhets-ID' }),
    shaped(d, 'not the term, a hyphen and the Swedish noun', {
      'info.version': /^PDF-\p{Ll}+$/u,
      'conv.word.text': /(?<!\S)\.docx-\p{Ll}+(?!\S)/u,
      'conv.txt.text': /(?<!\S)\.txt-\p{Ll}+$/u,
    }),
    absent(d, 'a Latin term glued to a Swedish word', /(?:PDF|JPG|\.docx|\.txt)\p{L}/u),
    occurs(d, 'the definite PDF-filen', /(?<!\p{L})PDF-filen(?!\p{L})/u, { keys: DEFINITE }),
    absent(d, 'a definite form of PDF itself', /(?<!\p{L})PDF-?(?:en|et|n)(?!\p{L})/u),
    present(d, 'the bare PDF after the indefinite article', /(?<!\p{L})[Ee]n PDF(?![-\p{L}])/u, INDEFINITE),
    absent(d, 'the neuter article before PDF', /(?<!\p{L})[Ee]tt PDF/u),

    // Counts.
    shaped(d, 'not the count before the noun', {
      'home.pages': /^\{pages\} sidor$/u,
      'rate.stars': /^\{n\} \p{Ll}+or$/u,
      'home.onePage': /^1 sida$/u,
      'ocr.firstPages': /^Första \{n\} \p{Ll}+na$/u,
      'ocr.allPages': /^\p{Lu}[\p{L} ]* \(\{n\}\)$/u,
      'ocr.thisPage': /^\p{Lu}[\p{L} ]* \(\{page\}\)$/u,
      'scan.make': /^\p{Lu}[\p{L} ]* PDF \(\{n\}\)$/u,
    }),
    present(d, 'the two numbers joined by av', /\} av \{/u, PAIRS),
    percent(d, 'space'),
    present(d, 'the digit 4', '4', ['prot.short']),

    equalToEnglish(d, ['common.ok', 'settings.theme.system', 'settings.version', 'edit.text']),

    // Sentence case; the cited Recent label keeps its capital, as does the quoted open-with label.
    sentenceCase(d, LATIN, {
      'home.empty.text': [/”\p{Lu}/u],
      'home.remove.text': [d['home.recent']],
      'settings.clear.text': [d['home.recent']],
      'edit.drawHint': [d['common.done']],
    }),
    sharedAsEnglish(d),
  );
}
