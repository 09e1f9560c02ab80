import type { Dictionary, TKey } from '../en';
import {
  absent, all, apostrophes, COMMAND_KEYS, countIn, equalToEnglish, KEYS, LATIN_TERMS, latinKept, literal, nameAlone,
  nameQuoted, noSpaceBefore, occurs, percent, placeholderOrder, present, quotes, script, sentenceCase, sentences,
  shaped, type Problems,
} from './check';

// Greek: « … » quotes, ";" as the question mark, monotonic accents, commands as verbal nouns, informal singular.

const LATIN = [...LATIN_TERMS, 'email', 'OK'];
const QUESTIONS: readonly TKey[] = ['home.remove.title', 'settings.clear.text', 'rate.title', 'tools.discard.title'];
const IMPERATIVES: readonly TKey[] = ['tools.choose', 'edit.textPh', 'edit.drawHint', 'edit.hint', 'edit.etextHint', 'sig.hint'];
const MONOTONIC = /[\u0391-\u03a9\u03b1-\u03c9\u0386\u0388-\u038a\u038c\u038e\u038f\u03ac-\u03af\u03cc-\u03ce\u03ca\u03cb\u0390\u03b0\u03aa\u03ab]/u;
const ACCENTED = /[\u0386\u0388-\u038a\u038c\u038e\u038f\u03ac-\u03af\u03cc-\u03ce\u0390\u03b0]/u;
/** Runs of vowels: a word with two runs or more has two syllables or more. */
const VOWEL_RUN = /[αεηιουωάέήίόύώϊϋΐΰΑΕΗΙΟΥΩΆΈΉΊΌΎΏΪΫ]+/gu;
/** The enclitic pronouns that give a proparoxytone its second accent. */
const ENCLITIC = /^(?:μου|σου|του|της|μας|σας|τους|τον|την|το|τα|τες|τις)$/u;

/**
 * Monotonic accents: every word of two syllables or more carries one tonos; a second only before an
 * enclitic pronoun; a word stressed on the third syllable from the end takes that second tonos
 * before the possessive "σου".
 */
function accents(d: Dictionary): Problems {
  const problems: Problems = [];
  for (const k of KEYS) {
    const words = d[k].split(/[^\p{L}]+/u).filter((w) => MONOTONIC.test(w));
    words.forEach((w, i) => {
      const tonoi = countIn(w, ACCENTED);
      const runs = Array.from(w.matchAll(VOWEL_RUN), (m) => m[0]);
      const next = words[i + 1] ?? '';
      if (tonoi === 0 && runs.length >= 2) problems.push(`${k}: ${w} without a tonos`);
      if (tonoi > 2 || (tonoi === 2 && !ENCLITIC.test(next))) problems.push(`${k}: ${w} with a second tonos and no enclitic`);
      const stressed = runs.findIndex((r) => countIn(r, ACCENTED) > 0);
      if (tonoi === 1 && next === 'σου' && runs.length - stressed >= 3) problems.push(`${k}: ${w} without its second tonos before σου`);
    });
  }
  return problems;
}

export default function rules(d: Dictionary): Problems {
  const done = d['common.done'];
  const recent = d['home.recent'];
  return all(
    placeholderOrder(d),
    nameAlone(d),
    nameQuoted(d, '\u00ab', '\u00bb'),
    present(d, 'the open-with action quoted with the name after with, no article', /«[^»]* με Ostrelo»/u, ['home.empty.text']),
    present(d, 'the neuter article before the name', /(?<!\p{L})το Ostrelo(?!\p{L})/u, ['upd.required', 'rate.title']),
    present(d, 'the genitive neuter article before the name', /(?<!\p{L})του Ostrelo(?!\p{L})/u, ['upd.text']),
    quotes(d, { open: '\u00ab', close: '\u00bb', keys: ['home.empty.text', 'home.remove.text'], inside: 'none' }),
    present(d, 'the neuter article before the quoted document name', /(?<!\p{L})[Ττ]ο «\{name\}»/u, ['home.remove.text']),
    apostrophes(d, null),

    // Sentence marks: ";" asks, "?" never stands.
    sentences(d, { stop: '.', question: ';', terms: ['.docx', '.txt'], except: ['settings.clear.text'] }),
    shaped(d, 'a question, then a statement', { 'settings.clear.text': /^[^.;]+; [^.;]+\.$/u }),
    occurs(d, 'the question mark ;', ';', { times: 4, keys: QUESTIONS }),
    absent(d, 'a Latin question mark', '?'),
    absent(d, 'the Greek question mark or ano teleia', /[\u037e\u0387\u00b7]/u),
    occurs(d, 'colon', ':', { keys: ['prot.text'] }),
    noSpaceBefore(d, '.,;:'),
    absent(d, 'punctuation other than ASCII, guillemets, ellipsis and en dash', /(?![.,;:()%{}\u00ab\u00bb\u2026\u2013])\p{P}/u),

    // Letters: monotonic Greek, capitals only where a sentence begins.
    script(d, MONOTONIC, LATIN),
    accents(d),
    absent(d, 'a word in capitals alone', /(?<!\p{L})[\u0391-\u03a9\u0386-\u038f]{2,}(?!\p{L})/u),
    absent(d, 'a text opening in lower case', /^[\u201c\u201e\u00ab]?\p{Ll}/u),
    sentenceCase(d, LATIN, {
      'edit.drawHint': [done],
      'home.empty.text': [/«\p{Lu}/u],
      'home.remove.text': [recent],
      'settings.clear.text': [recent, /(?<=; )\p{Lu}/u],
    }),

    // Voice: commands as verbal nouns, imperatives of the informal singular, the possessive σου.
    // A verbal noun ends as Διαγραφή, Άνοιγμα, Κλείσιμο, Καθαρισμός or Επαναφορά; an imperative as Πάτησε,
    // Διάλεξέ or Πάτα (an unstressed -α that is not the -μα of a noun).
    shaped(d, 'a verbal noun, not an imperative', Object.fromEntries(COMMAND_KEYS.map((k) => [k, /^\p{Lu}\p{Ll}*(?:η|ή|ία|μα|μο|ος|ός|ά)(?= |$)/u]))),
    shaped(d, 'an imperative of the second person singular', Object.fromEntries(IMPERATIVES.map((k) => [k, /^\p{Lu}\p{Ll}*(?:[εέ]|(?<!μ)α) /u]))),
    absent(d, 'the plural or polite you', /(?<!\p{L})(?:σας|εσείς)(?!\p{L})|\p{L}(?:ετε|ήστε|άστε|είστε)(?!\p{L})/u),
    present(d, 'the possessive σου', /(?<!\p{L})σου(?!\p{L})/u, ['home.empty.text', 'home.noMatch', 'upd.required', 'scan.empty', 'ocr.failed', 'tools.discard.text', 'edit.textPh', 'edit.drawHint', 'sig.title', 'sig.hint', 'conv.img.text', 'img.empty']),

    // Latin terms; PDF is neuter.
    latinKept(d, [
      'PDF', ['JPG', ['conv.jpg']], ['Word', ['conv.word']], ['.docx', ['conv.word.text']], ['.txt', ['conv.txt.text']],
      ['Google Play', ['rate.text']], ['email', ['comp.strong.text']],
    ]),
    absent(d, 'e-mail with a hyphen', /e-mail/iu),
    literal(d, { 'common.ok': 'OK' }),
    equalToEnglish(d, ['common.ok']),
    present(d, 'a neuter article or demonstrative before PDF', /(?<!\p{L})(?:[Ττ]ο|[Έέ]να|[Αα]υτό) PDF/u, ['home.empty.text', 'scan.empty', 'tools.choose', 'pages.lastOne', 'conv.img.text', 'comp.bigger', 'prot.text', 'prot.done', 'prot.locked']),
    absent(d, 'a masculine or feminine word before PDF', /(?<!\p{L})(?:[Ηη]|[Οο]|[Ττ]ην|[Ττ]ον|[Μμ]ια|[Μμ]ία|[Έέ]νας|[Αα]υτή|[Αα]υτός|[Αα]υτήν|[Αα]υτόν) PDF/u),

    // Counts: the number, then the plural noun; of as από.
    literal(d, { 'home.pages': '{pages} σελίδες', 'home.onePage': '1 σελίδα' }),
    shaped(d, 'the number, then the plural noun', {
      'rate.stars': /^\{n\} \p{Ll}+$/u,
      'ocr.firstPages': /\{n\} σελίδες$/u,
      'prot.short': / 4 \p{Ll}+\.$/u,
    }),
    present(d, 'X of Y with από', /\} από \{/u, ['home.pageOf', 'edit.pageOf', 'reader.results', 'tools.progress', 'ocr.reading']),
    percent(d, 'direct'),
    shaped(d, 'the number in parentheses', { 'ocr.thisPage': / \(\{page\}\)$/u, 'ocr.allPages': / \(\{n\}\)$/u, 'scan.make': / \(\{n\}\)$/u }),

    // Labels named inside texts.
    present(d, 'the recent list capitalised, with the neuter plural article', new RegExp(`(?<!\\p{L})τα ${recent}(?!\\p{L})`, 'u'), ['home.remove.text', 'settings.clear.text']),
    present(d, 'the Done button capitalised and unquoted', ` ${done}.`, ['edit.drawHint']),
    present(d, 'the Done label capitalised', /^\p{Lu}/u, ['common.done']),
  );
}
