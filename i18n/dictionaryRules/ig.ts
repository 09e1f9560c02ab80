/*
 * Collects breaches of Igbo spelling, punctuation and wording rules as messages. The exported
 * function hands the result of each rule to `all`; a rule is either a shared check set up with a
 * pattern and keys, or the local pronoun check, which compares neighbouring words and so needs a
 * loop of its own. Some expectations are built from other entries of the same dictionary, so
 * rewording 'common.done' or 'home.recent' also changes what the texts citing those labels must
 * contain.
 */
import type { Dictionary, TKey } from '../en';
import {
  absent, all, apostrophes, distinctTexts, equalToEnglish, KEYS, LATIN_TERMS, latinKept, literal, nameAlone,
  noSpaceBefore, occurs, placeholderOrder, present, punctuationAsEnglish, quotes, recentNamed, script, sentenceCase,
  sentences, shaped, spaceAfter, vocabulary, type Problems,
} from './check';

// Igbo: precomposed dot-below vowels, tone marks on two words only, the elided general preposition
// with an ASCII apostrophe, hyphenated auxiliaries, punctuation where English has it.

const LATIN = [...LATIN_TERMS, 'ID', 'email'];
/**
 * Kept as a string because it is spliced into larger patterns built with `new RegExp`. Those
 * patterns carry no `i` flag, so both cases are listed. The dotted vowels are single code points;
 * a vowel written with a combining dot would match only its base letter here, which is one reason
 * the combining dot is refused separately.
 */
const VOWEL = '[aeiouịọụAEIOUỊỌỤ]';
/**
 * Texts that must join two placeholders with "} n'ime {", as in "{page} n'ime {pages}". A new "X
 * of Y" text belongs here as well.
 */
const COUNTERS: readonly TKey[] = ['home.pageOf', 'edit.pageOf', 'reader.results', 'tools.progress', 'ocr.reading'];
/**
 * The keys tied to the word "biko", in either case of its first letter.
 */
const PLEASE: readonly TKey[] = ['upd.required', 'scan.error', 'tools.error'];

/**
 * The subject pronoun for you follows the vowel harmony of its verb: "i" before a verb whose first
 * vowel is one of i e o u, "ị" before one of ị a ọ ụ.
 */
function pronounHarmony(d: Dictionary): Problems {
  const problems: Problems = [];
  for (const k of KEYS) {
    // The lookbehind keeps the last letter of a longer word from passing as a pronoun. The second
    // group stops at a hyphen, so before "ga-emepe" only "ga" is judged: harmony follows the
    // auxiliary, not the main verb.
    for (const m of d[k].matchAll(/(?<!\p{L})([IiỊị]) (\p{L}+)/gu)) {
      const first = /[aeiouịọụ]/u.exec(m[2].toLowerCase())?.[0] ?? '';
      // `''.includes` semantics matter: a word without a vowel gives an empty `first`, which
      // counts as included and makes `heavy` true. The test on `first` below stops such a word
      // from being reported.
      const heavy = 'aịọụ'.includes(first);
      const dotted = m[1] === 'ị' || m[1] === 'Ị';
      // "ị na" gives first "a", heavy and dotted both true, so nothing is added; "i na" gives
      // heavy true and dotted false and is reported. One text can add several messages.
      if (first && heavy !== dotted) problems.push(`${k}: the pronoun ${m[1]} out of harmony with ${m[2]}`);
    }
  }
  return problems;
}

export default function rules(d: Dictionary): Problems {
  const recent = d['home.recent'];
  // Spliced into the pattern that closes 'edit.drawHint'. The perfective rule below allows this
  // label only letters and one space, so a label that passes it needs no escaping there.
  const done = d['common.done'];
  // The label must be three words with a capital on the first alone, so this word is the one
  // capital that 'home.remove.text' and 'settings.clear.text' may hold inside a sentence when they
  // cite the list.
  const firstWord = recent.split(' ')[0];
  // Totals and shapes work in pairs. "Ìhè" holds two graves, hence the count of 2 for that key
  // alone. An apostrophe must follow a lone n and precede a vowel: "n'ime" passes, "n'faịlụ" does
  // not. A hyphen must follow "na" or "ga" as a whole word: "na-emepe" passes, "ana-eme" does not.
  // The totals, 28 apostrophes in 25 texts and 19 hyphens in 18, have to be updated with any
  // rewording that adds or drops one.
  return all(
    placeholderOrder(d),
    nameAlone(d),
    quotes(d, { open: '\u201c', close: '\u201d', keys: ['home.empty.text', 'home.remove.text'], inside: 'none' }),
    present(d, 'the document name quoted', '\u201c{name}\u201d', ['home.remove.text']),

    // Letters: precomposed dot-below vowels, no dotted n, tone marks only on the two words that need them.
    absent(d, 'a combining dot below', '\u0323'),
    absent(d, 'a combining mark', /\p{M}/u),
    absent(d, 'n with a dot above', /[\u1e44\u1e45]/u),
    script(d, /[A-Za-z\u1eca-\u1ecd\u1ee4\u1ee5\u00cc\u00e8\u00fa]/u, LATIN),
    literal(d, { 'settings.theme.light': '\u00cch\u00e8' }),
    occurs(d, 'a grave accent', /[\u00cc\u00e8]/u, { times: 2, keys: ['settings.theme.light'] }),
    occurs(d, 'the acute accent on the word for as', /(?<!\p{L})ot\u00fa(?!\p{L})/u, { times: 1, keys: ['edit.etextHint'] }),
    occurs(d, 'an acute accent', '\u00fa', { times: 1, keys: ['edit.etextHint'] }),
    present(d, 'the unmarked word for thing', /(?<!\p{L})[Ii]he(?!\p{L})/u, ['reader.outline', 'reader.error.load']),
    present(d, 'the unmarked word for one', /(?<!\p{L})otu(?!\p{L})/u, ['edit.etextHint']),
    absent(d, 'a capital dot-below vowel inside a word', /\p{Ll}[\u1eca\u1ecc\u1ee4]/u),

    // The elided preposition.
    apostrophes(d, "'"),
    occurs(d, 'apostrophe', "'", { times: 28, keys: 25 }),
    absent(d, 'an apostrophe outside the elided preposition', new RegExp(`(?<!(?:^|[ (])[nN])'|'(?!${VOWEL})`, 'u')),
    absent(d, 'a space in the elided preposition', /n' | 'n /u),
    present(d, 'the counter joined by the elided preposition and the word for inside', /\} n'ime \{/u, COUNTERS),
    present(d, 'the capital of the elided preposition opening the text', /^N'\p{Ll}/u, ['settings.scroll.horizontal']),
    shaped(d, 'not the whole preposition before a vowel', {
      'reader.goto': new RegExp(`^\\p{Lu}\\p{Ll}+ na ${VOWEL}\\p{Ll}+$`, 'u'),
      'home.empty.text': new RegExp(`site na ${VOWEL}\\p{Ll}+ g\u1ecb,`, 'u'),
    }),

    // Hyphenated auxiliaries.
    occurs(d, 'hyphen', '-', { times: 19, keys: 18 }),
    absent(d, 'a hyphen outside the progressive and future auxiliaries', /(?<!(?<!\p{L})(?:[Nn]a|[Gg]a))-|-(?!\p{L})/u),

    // Address and forms.
    absent(d, 'a plural pronoun for you', /(?<!\p{L})unu(?!\p{L})/iu),
    present(d, 'the possessive after its noun', /(?<!\p{L})\p{L}+ g\u1ecb(?!\p{L})/u, ['home.empty.text', 'home.noMatch', 'upd.required', 'sig.title', 'edit.textPh']),
    occurs(d, 'the word for please', /(?<!\p{L})[Bb]iko(?!\p{L})/u, { keys: PLEASE }),
    shaped(d, 'not a stative verb', { 'reader.fitWidth': /^Dabara /u, 'reader.fitPage': /^Dabara /u }),
    shaped(d, 'not a perfective statement', { 'common.done': /^[\u1eccO] \p{Ll}+l[ae]$/u }),
    pronounHarmony(d),
    shaped(d, 'not a progressive statement with the pronoun for it', {
      'reader.loading': /^\u1ecc na-\p{Ll}+(?: \p{Ll}+)*\u2026$/u,
      'tools.working': /^\u1ecc na-\p{Ll}+(?: \p{Ll}+)*\u2026$/u,
      'edit.saving': /^\u1ecc na-\p{Ll}+(?: \p{Ll}+)*\u2026$/u,
    }),
    shaped(d, 'not the progressive verb without a pronoun', { 'edit.etextWait': /^Na-\p{Ll}+/u }),

    // Capitals, punctuation.
    sentenceCase(d, LATIN, {
      'home.empty.text': [/\u201c\p{Lu}/u],
      'home.remove.text': [firstWord],
      'settings.clear.text': [firstWord],
      'edit.drawHint': [done],
    }),
    present(d, 'three words', /^\p{Lu}\p{Ll}* \p{Ll}+ \p{Ll}+$/u, ['home.recent']),
    recentNamed(d),
    shaped(d, 'not naming the Done button unquoted, as it reads', { 'edit.drawHint': new RegExp(` ${done}\\.$`, 'u') }),
    punctuationAsEnglish(d, '.,?:', ['.docx', '.txt']),
    sentences(d, { stop: '.', question: '?', terms: ['.docx', '.txt'] }),
    noSpaceBefore(d, '.,?:'),
    spaceAfter(d, '.,?:', ['.docx', '.txt']),
    absent(d, 'punctuation other than ASCII, quotes, ellipsis and en dash', /(?![.,?:()%{}'\-\u201c\u201d\u2026\u2013])\p{P}/u),

    // Latin terms and respelled loanwords.
    latinKept(d, [
      'PDF', ['JPG', ['conv.jpg']], ['Word', ['conv.word']], ['.docx', ['conv.word.text']], ['.txt', ['conv.txt.text']],
      ['Google Play', ['rate.text']], ['email', ['comp.strong.text']],
    ]),
    shaped(d, 'not ID before the word for device', { 'settings.deviceId': /^ID \p{Ll}+$/u }),
    absent(d, 'OK in Latin letters', /(?<!\p{L})OK(?!\p{L})/u),
    shaped(d, 'not the Igbo phrase for it is good', { 'common.ok': /^\u1ecc d\u1ecb mma$/u }),
    vocabulary(d, [
      [/\bfiles?\b/i, /[Ff]a\u1ecbl\u1ee5/u],
      [/\bpasswords?\b/i, /[Pp]asw\u1ecd\u1ecdd\u1ee5/u],
      [/\binternet\b/i, '\u1ecbntanet\u1ecb'],
      [/\bfonts?\b/i, 'f\u1ecdnt\u1ee5'],
      [/\bsystem\b/i, /[Ss]istem\u1ee5/u],
      [/\bfolder\b/i, 'f\u1ecdlda'],
      [/\bphotos?\b/i, /[Ff]oto/u],
    ]),

    // The product name.
    shaped(d, 'the product name not where Igbo puts it', {
      'home.empty.text': /\u201c\p{Lu}\p{Ll}+ na Ostrelo\u201d/u,
      'rate.title': / na Ostrelo\?$/u,
      'upd.text': /\{latest\} nke Ostrelo /u,
      'upd.required': /(?<!\p{L})melite Ostrelo /u,
    }),

    // Counts.
    shaped(d, 'not the noun, then the count', {
      'home.pages': /^\p{Lu}\p{Ll}+ \{pages\}$/u,
      'home.onePage': /^\p{Lu}\p{Ll}+ 1$/u,
      'rate.stars': /^\p{Lu}\p{Ll}+ \{n\}$/u,
      'prot.short': / \p{Ll}+ 4\.$/u,
      'ocr.firstPages': /^\p{Lu}\p{Ll}+ \{n\} mb\u1ee5$/u,
    }),
    shaped(d, 'not a clause for smaller by, then the percentage', { 'comp.saved': /^[\u1eccO] \p{Ll}[^{}]* \{pct\}%$/u }),

    distinctTexts(d),
    equalToEnglish(d, []),
  );
}
