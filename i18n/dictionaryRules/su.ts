/*
 * Checks the Sundanese texts of a dictionary for spelling, register, word forms, punctuation and
 * counters, and returns what breaks the rules as a Problems value. rules hands the whole
 * dictionary to helpers from './check' together with patterns and key lists, and all gathers their
 * results. The checks are arguments of that one call, so they are evaluated before all is entered
 * and a reported problem does not keep later checks from running. Two labels, the recent list and
 * the Done button, are read from the dictionary itself, so texts that cite them are measured
 * against their current wording.
 */
import type { Dictionary, TKey } from '../en';
import {
  absent, all, apostrophes, distinctTexts, equalTexts, equalToEnglish, LATIN_TERMS, latinKept, literal, nameAlone,
  noSpaceBefore, occurs, percent, placeholderOrder, present, punctuationAsEnglish, quotes, recentNamed, script,
  sentenceCase, sentences, shaped, spaceAfter, vocabulary, type Problems,
} from './check';

// Sundanese in the Latin script: é for the open e, the respectful pronoun, refined words where the
// user is asked to act, punctuation where English has it.

const LATIN = [...LATIN_TERMS, 'OK', 'ID', 'HP', 'online', 'email', 'file'];
/**
 * Key list for the phrase "cobian deui". The check that refuses the everyday verb runs over the
 * dictionary without a key list and looks for "coba", "cobaan" and "nyoba" as whole words;
 * "cobian" escapes it because an i follows "cob". A text that gains or loses the retry phrase
 * needs its key added or removed here.
 */
const TRY_AGAIN: readonly TKey[] = ['reader.password.wrong', 'scan.error', 'ocr.failed', 'ocr.limit', 'tools.error'];
/**
 * Texts that must contain "sadaya". The pattern has a boundary before the word but none after it,
 * so a suffixed form such as "sadayana" also satisfies it, while "kabeh" and "kabéh" are both
 * refused as whole words. The capitals matter: lower-case all is the imported helper that collects
 * the results.
 */
const ALL: readonly TKey[] = ['settings.clear.text', 'upd.required', 'scan.empty', 'ocr.allPages'];
// Buttons and action entries: the plain imperative, the bare stem (with its suffix), never the
// nasal active form (Nyimpen, Mupus) that a description of the action would take.
const IMPERATIVE: readonly TKey[] = [
  'common.cancel', 'common.close', 'common.remove', 'common.save', 'common.delete', 'common.discard', 'home.open',
  'home.rename', 'home.scan', 'reader.go', 'reader.share', 'reader.open', 'reader.fitWidth', 'reader.fitPage',
  'settings.resume', 'settings.clear', 'settings.checkUpdate', 'upd.button', 'scan.make', 'ocr.copy', 'ocr.share',
  'tools.browse', 'tools.saveDevice', 'tool.edit', 'tool.protect', 'tool.convert', 'tool.compress', 'edit.highlight',
  'edit.etext', 'pages.rotate', 'pages.delete', 'pages.earlier', 'pages.later', 'sig.clear', 'comp.start', 'prot.show',
  'prot.start', 'prot.unlock',
];

/**
 * Patterns here pair a demand with a ban, so a wording change often touches both. The imperative
 * test wants a capital other than M or N at the start: "Simpen" passes, "Nyimpen" and "Mupus"
 * fail, and so does "simpen". The suffix test on Latin terms flags "PDFna" and "PDF-na" but not
 * "profile", since a letter before the term rules it out. é is accepted as the single character
 * U+00E9; an e followed by a combining accent falls under the ban on combining marks.
 */
export default function rules(d: Dictionary): Problems {
  // The label of the recent list serves in two forms. As written, it is the capitalised wording
  // sentenceCase is told about for 'home.remove.text' and 'settings.clear.text'; lower-cased, it
  // must appear in 'settings.clear'. With the label "Anyar", that last text has to contain
  // "anyar", so renaming the list means rewording the texts that cite it.
  const recent = d['home.recent'];
  // Placed unescaped into the pattern for 'edit.drawHint', so the label has to be plain letters,
  // without characters that mean something in a regular expression. For a label "Beres" the hint
  // must end in a space and "Beres."; a quoted “Beres”. fails because a mark then stands between
  // the space and the word. The same hint must also open with the current 'edit.draw' label and a
  // space, so changing either label can break it.
  const done = d['common.done'];
  return all(
    placeholderOrder(d),
    nameAlone(d),
    quotes(d, { open: '\u201c', close: '\u201d', keys: ['home.empty.text', 'home.remove.text'], inside: 'none' }),
    present(d, 'the document name quoted', '\u201c{name}\u201d', ['home.remove.text']),
    apostrophes(d, null),

    // Letters: the Latin script with é, no other diacritic, é in the respelled loanwords.
    script(d, /[A-Za-z\u00e9\u00c9]/u, LATIN),
    absent(d, 'a combining mark', /\p{M}/u),
    occurs(d, 'capital E with acute', '\u00c9', { keys: ['tool.edit', 'edit.title', 'edit.etext'] }),
    absent(d, 'a loanword without its é', /(?<!\p{L})(?:di)?(?:dokumen|teks|versi|edit|kompres|konversi|akses|internet|kamera)/iu),
    present(d, 'the loanwords with é', /dokumén|téks|vérsi|édit|komprés|konvérsi|aksés|internét|kaméra/iu, [
      'home.search', 'edit.text', 'info.version', 'tool.edit', 'comp.title', 'conv.title', 'scan.noCamera', 'ocr.failed', 'scan.camera',
    ]),

    // Address and register.
    occurs(d, 'the respectful pronoun', /(?<!\p{L})[Aa]njeun(?!\p{L})/u, { keys: 15 }),
    absent(d, 'the respectful pronoun before its noun', /(?<!\p{L})anjeun (?:HP|vérsi|galeri|parobahan|ramo|tanda|téks|sambungan|pamilarian)(?!\p{L})/u),
    absent(d, 'a familiar pronoun', /(?<!\p{L})(?:manéh|maneh|sia|silaing|aing|anjeunna)(?!\p{L})/iu),
    occurs(d, 'the refined verb for try again', /(?<!\p{L})[Cc]obian deui(?!\p{L})/u, { keys: TRY_AGAIN }),
    absent(d, 'the everyday verb for try', /(?<!\p{L})(?:coba|cobaan|nyoba)(?!\p{L})/iu),
    present(d, 'the refined verb for enter', /(?<!\p{L})Lebetkeun(?!\p{L})/u, ['reader.password.text', 'prot.locked']),
    absent(d, 'the everyday verb for enter', /(?<!\p{L})(?:asupkeun|ngasupkeun)(?!\p{L})/iu),
    occurs(d, 'the refined word for please', /(?<!\p{L})[Mm]angga(?!\p{L})/u, { keys: ['upd.required'] }),
    absent(d, 'another word for please', /(?<!\p{L})(?:punten|tolong|sok)(?!\p{L})/iu),
    present(d, 'the refined word for all', /(?<!\p{L})[Ss]adaya/u, ALL),
    absent(d, 'the everyday word for all', /(?<!\p{L})kab[eé]h(?!\p{L})/iu),

    // Forms.
    shaped(d, 'not the plain imperative', Object.fromEntries(IMPERATIVE.map((k) => [k, /^(?!Ng|Ny|M|N)\p{Lu}/u]))),
    shaped(d, 'not the active verb form', { 'edit.draw': /^Nga\p{L}+$/u, 'edit.drawHint': new RegExp(`^${d['edit.draw']} `, 'u') }),
    literal(d, { 'reader.goto': 'Ka kaca', 'common.ok': 'OK', 'settings.deviceId': 'ID alat', 'scan.name': 'Ngaran file' }),
    shaped(d, 'not a passive verb', { 'ocr.copied': /^Di\p{Ll}+$/u, 'info.created': /^Di\p{Ll}+$/u }),
    shaped(d, 'not the active verb form with no subject', {
      'reader.loading': /^(?:M|N|Ny|Ng)\p{Ll}+(?: \p{Ll}+)*\u2026$/u,
      'edit.saving': /^(?:M|N|Ny|Ng)\p{Ll}+(?: \p{L}+)*\u2026$/u,
      'edit.etextWait': /^(?:M|N|Ny|Ng)\p{Ll}+(?: \p{L}+)*\u2026$/u,
    }),
    shaped(d, 'not the progressive marker with a passive verb', { 'tools.working': /^Keur di\p{Ll}+\u2026$/u }),

    // Capitals, punctuation.
    sentenceCase(d, LATIN, {
      'home.empty.text': [/\u201c\p{Lu}/u],
      'home.remove.text': [recent],
      'settings.clear.text': [recent],
      'edit.drawHint': [done],
    }),
    recentNamed(d),
    present(d, 'the recent list in lower case', recent.toLowerCase(), ['settings.clear']),
    shaped(d, 'not naming the Done button unquoted, as it reads', { 'edit.drawHint': new RegExp(` ${done}\\.$`, 'u') }),
    punctuationAsEnglish(d, '.,?:', ['.docx', '.txt']),
    sentences(d, { stop: '.', question: '?', terms: ['.docx', '.txt'] }),
    noSpaceBefore(d, '.,?:'),
    spaceAfter(d, '.,?:', ['.docx', '.txt']),
    absent(d, 'punctuation other than ASCII, quotes, ellipsis and en dash', /(?![.,?:()%{}\u201c\u201d\u2026\u2013])\p{P}/u),

    // Latin terms, native file.
    latinKept(d, [
      'PDF', ['JPG', ['conv.jpg']], ['Word', ['conv.word']], ['.docx', ['conv.word.text']], ['.txt', ['conv.txt.text']],
      ['Google Play', ['rate.text']], ['online', ['settings.offline']], ['email', ['comp.strong.text']], ['HP', ['home.empty.text', 'scan.noCamera']],
    ]),
    occurs(d, 'the English word for file', /(?<!\p{L})file(?!\p{L})/u, { keys: ['scan.name'] }),
    vocabulary(d, [[/\bfiles?\b/i, /(?<!\p{L})[Bb]erkas/u, ['scan.name']]]),
    absent(d, 'a suffix on a Latin term or the name', /(?<![\p{L}.])(?:PDF|JPG|Word|Play|OK|ID|HP|online|email|file)[\p{L}\-]/u),

    // The product name.
    shaped(d, 'the product name not where Sundanese puts it', {
      'home.empty.text': /\u201c\p{Lu}\p{Ll}+ ku Ostrelo\u201d/u,
      'rate.title': / ka Ostrelo\?$/u,
      'upd.required': /(?<!\p{L})anyarkeun Ostrelo /u,
      'upd.text': /^Ostrelo vérsi \{latest\} /u,
    }),

    // Counters and counts.
    present(d, 'X from Y', /\} tina \{/u, ['home.pageOf', 'edit.pageOf', 'reader.results', 'tools.progress', 'ocr.reading']),
    shaped(d, 'not the count before its noun', {
      'home.pages': /^\{pages\} kaca$/u,
      'home.onePage': /^1 kaca$/u,
      'rate.stars': /^\{n\} \p{Ll}+$/u,
      'prot.short': / 4 \p{Ll}+\.$/u,
      'ocr.firstPages': /^\{n\} kaca kahiji$/u,
    }),
    percent(d, 'direct'),
    shaped(d, 'not the percentage, then the comparative', { 'comp.saved': /^\{pct\}% leuwih \p{Ll}+$/u }),

    // Shared texts.
    equalTexts(d, [['common.remove', 'common.delete'], ['common.remove', 'sig.clear'], ['reader.go', 'reader.open'], ['tool.sign', 'edit.signature']]),
    distinctTexts(d, [
      ['common.remove', 'common.delete'], ['common.remove', 'sig.clear'], ['common.delete', 'sig.clear'], ['reader.go', 'reader.open'], ['tool.sign', 'edit.signature'],
    ]),
    equalToEnglish(d, ['common.ok']),
  );
}
