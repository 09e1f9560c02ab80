/*
 * Checks an Italian dictionary for its typography, form of address, borrowed English words,
 * grammatical gender and count phrases, and returns the breaches found. Everything happens in one
 * exported function, which passes the result of each rule to `all`. Many rules come in pairs, one
 * demanding a form in named texts and another refusing its rivals elsewhere, so a wording change
 * often touches two of them. The labels for the recent list and the Done button are read from the
 * dictionary itself and then looked for in the texts that mention them.
 */
import type { Dictionary, TKey } from '../en';
import {
  absent, all, apostrophes, equalTexts, equalToEnglish, LATIN_TERMS, latinKept, literal, nameAlone, nameQuoted,
  noSpaceBefore, occurs, placeholderOrder, present, quotes, script, sentenceCase, sentences, sharedAsEnglish,
  type Problems,
} from './check';

// Italian: « … » quotes, elisions with ’, the grave and acute accents in their places, informal address.

const ELIDED: readonly TKey[] = [
  'home.remove.title', 'reader.error.load', 'settings.resume', 'settings.upToDate', 'scan.empty', 'scan.noCamera',
  'edit.hint', 'edit.etextHint', 'img.empty',
];

/**
 * The accent rules narrow each other. `script` admits é as a letter, but a further pattern accepts
 * it only at the end of a word, after "ch" or after an n that starts the word: "perché" and "né"
 * pass, "caffé" is reported. È has two rules over the same keys, one for the opening of the text
 * and one for the letter anywhere; together they tie it to the start of 'upd.text' and
 * 'upd.banner'. 'settings.offline' is exempt from the general sentence check because it must be a
 * statement followed by a question.
 */
export default function rules(d: Dictionary): Problems {
  // Used in two forms. In lower case it must follow "dai" or "i" as a whole word, so a label
  // "Recenti" calls for "dai recenti" or "i recenti" in the two texts that cite the list.
  // Unchanged, it must not follow a space once a letter has come before, so the label standing
  // alone is not reported. Both patterns take the label as it is, so any character with a regex
  // meaning would act as pattern syntax.
  const recent = d['home.recent'];
  // "Password" and "File" are admitted as capitals by `sentenceCase` in any text, then limited by
  // a later rule to the very start: "Password" passes, "La Password" is reported. The four texts
  // fixed by `literal` as English words are the same four listed for `equalToEnglish`, so the two
  // lists change together. Counts are checked by noun ending: "{pages} pagine" fits the plural in
  // -e, "1 pagina" the singular in -a, and "almeno 4 caratteri." the plural in -i.
  return all(
    placeholderOrder(d),
    nameAlone(d),
    nameQuoted(d, '\u00ab', '\u00bb'),
    present(d, 'the open-with action quoted with the name after with', /«[^»]* con Ostrelo»/u, ['home.empty.text']),
    quotes(d, { open: '\u00ab', close: '\u00bb', keys: ['home.empty.text', 'home.remove.text'], inside: 'none' }),
    present(d, 'the document name quoted', '\u00ab{name}\u00bb', ['home.remove.text']),

    // Elisions, accents.
    apostrophes(d, '\u2019'),
    occurs(d, 'elision', '\u2019', { keys: ELIDED }),
    absent(d, 'a space after an elision', /\u2019 /u),
    script(d, /[A-Za-z\u00e0\u00e8\u00e9\u00f2\u00f9\u00c8]/u, LATIN_TERMS),
    absent(d, 'a combining accent', /\p{M}/u),
    occurs(d, 'acute e', '\u00e9', { keys: ['upd.required', 'comp.note', 'conv.word.text'] }),
    absent(d, 'acute e outside so that and nor', /(?<!(?<!\p{L})n|ch)\u00e9|\u00e9(?=\p{L})/u),
    occurs(d, 'È opening the sentence', /^\u00c8 /u, { keys: ['upd.text', 'upd.banner'] }),
    occurs(d, 'capital E with grave', '\u00c8', { keys: ['upd.text', 'upd.banner'] }),

    // Punctuation.
    sentences(d, { stop: '.', question: '?', terms: ['.docx', '.txt'], except: ['settings.offline'] }),
    present(d, 'a statement, then a question', /^[^.?]+\. [^.?]+\?$/u, ['settings.offline']),
    occurs(d, 'question mark', '?', { keys: ['home.remove.title', 'settings.clear.text', 'settings.offline', 'rate.title', 'tools.discard.title'] }),
    occurs(d, 'colon', ':', { keys: ['prot.text'] }),
    noSpaceBefore(d, '.,?:'),
    absent(d, 'punctuation other than ASCII, guillemets, ellipsis and en dash', /(?![.,?:()%{}\u00ab\u00bb\u2019\u2026\u2013])\p{P}/u),
    absent(d, 'a text or sentence opening in lower case', /^\p{Ll}|[.?] \p{Ll}/u),
    // Capitals inside a sentence only on the cited open-with action and the Done button.
    sentenceCase(d, [...LATIN_TERMS, 'OK', 'ID', 'Info', 'Password', 'File'], {
      'home.empty.text': [/\u00ab[^\u00bb]*\u00bb/u],
      'edit.drawHint': [d['common.done']],
    }),

    // The recent list: a capitalised label, a lower-case adjective with its article inside sentences.
    present(d, 'the recent list with its article, in lower case', new RegExp(`(?<!\\p{L})(?:dai|i) ${recent.toLowerCase()}(?!\\p{L})`, 'u'), ['home.remove.text', 'settings.clear.text']),
    present(d, 'the recent label capitalised', /^\p{Lu}/u, ['home.recent']),
    absent(d, 'the capitalised label inside a sentence', new RegExp(`(?<=\\p{L}.*) ${recent}(?!\\p{L})`, 'u')),
    present(d, 'the Done button capitalised and unquoted', new RegExp(` ${d['common.done']}\\.$`, 'u'), ['edit.drawHint']),
    present(d, 'the Done label capitalised', /^\p{Lu}/u, ['common.done']),

    // Voice: informal singular, no please, impossible with an infinitive, infinitive questions.
    absent(d, 'a word for please', /per favore|per piacere|prego/iu),
    absent(d, 'formal or plural address', /(?<!\p{L})(?:Lei|Suo|Sua|Suoi|Sue|vostr[aoie]|voi)(?!\p{L})/u),
    present(d, 'the singular possessive your', /(?<!\p{L})tua(?!\p{L})/u, ['upd.required', 'sig.title']),
    present(d, 'a sentence opening with impossible and an infinitive', /(?:^|\. )Impossibile \p{L}+(?:are|ere|ire)(?!\p{L})/u, ['reader.error.title', 'settings.offline', 'scan.noCamera', 'scan.error', 'comp.bigger']),
    present(d, 'the masculine adjective about the user', /(?<!\p{L})connesso\?$/u, ['settings.offline']),
    present(d, 'a confirmation asked with an infinitive', /^\p{Lu}\p{L}*(?:are|ere|ire) /u, ['home.remove.title', 'tools.discard.title', 'settings.clear.text']),
    absent(d, 'a gerund as a progress text', /(?:ando|endo)\u2026$/u),
    literal(d, { 'reader.fitPage': 'Pagina intera' }),

    // English terms.
    latinKept(d, [
      'PDF', ['JPG', ['conv.jpg']], ['Word', ['conv.word']], ['.docx', ['conv.word.text']], ['.txt', ['conv.txt.text']], ['Google Play', ['rate.text']],
      ['app', ['home.empty.text']], ['email', ['comp.strong.text']], ['font', ['edit.etextGlyphs']],
      ['password', ['prot.mismatch']], ['file', ['settings.clear.text', 'tools.browse']],
    ]),
    literal(d, { 'common.ok': 'OK', 'reader.password.ph': 'Password', 'info.file': 'File', 'prot.pw': 'Password' }),
    present(d, 'ID, then the noun for device', /^ID \p{L}+$/u, ['settings.deviceId']),
    present(d, 'Info opening the text', /^Info /u, ['reader.info']),
    absent(d, 'Password or File capitalised inside a text', /(?<=.)(?:Password|File)(?!\p{L})/u),
    absent(d, 'an English plural', /(?<!\p{L})(?:passwords|files|fonts|apps|emails)(?!\p{L})/iu),
    present(d, 'the feminine article of password', /(?<!\p{L})(?:[Ll]a|[Ll]e|della) password/u, ['prot.mismatch', 'reader.password.text']),
    present(d, 'the masculine article of file', /(?<!\p{L})(?:[Ii]l|[Ii]) file/u, ['settings.clear.text', 'tools.browse', 'reader.error.invalid']),
    present(d, 'PDF masculine', /(?<!\p{L})(?:un|Un|il|Il|questo|Questo|unico) PDF/u, ['reader.error.invalid', 'pages.lastOne', 'prot.done', 'prot.locked', 'scan.empty']),
    absent(d, 'PDF feminine', /(?<!\p{L})(?:una|la|questa|della) PDF/iu),

    // The product name.
    present(d, 'the name as the object of update', /Aggiorna Ostrelo/u, ['upd.required']),
    present(d, 'the name after of, with no article or elision', / di Ostrelo\./u, ['upd.text']),
    present(d, 'the feminine article before the current version', / la \{current\}/u, ['upd.text']),
    present(d, 'the name as the subject of please, to you before the verb', /^Ti piace Ostrelo\?$/u, ['rate.title']),

    // Counts.
    present(d, 'the count, then the plural noun', /^\{pages\} \p{L}+e$/u, ['home.pages']),
    present(d, 'the count, then the plural noun', /^\{n\} \p{L}+e$/u, ['rate.stars']),
    present(d, '1, then the singular noun', /^1 \p{L}+a$/u, ['home.onePage']),
    present(d, 'the feminine plural first, the count, then the plural noun', /^Prime \{n\} \p{L}+e$/u, ['ocr.firstPages']),
    present(d, 'at least, 4, then the plural noun', /almeno 4 \p{L}+i\.$/u, ['prot.short']),
    present(d, 'X of Y with the preposition of', /\} di \{/u, ['home.pageOf', 'edit.pageOf', 'reader.results', 'tools.progress', 'ocr.reading']),
    present(d, 'the percentage, then the masculine comparative', /^\{pct\}% più piccolo$/u, ['comp.saved']),

    equalTexts(d, [['tool.sign', 'edit.signature']]),
    sharedAsEnglish(d, { same: [['tool.sign', 'edit.signature']] }),
    equalToEnglish(d, ['common.ok', 'reader.password.ph', 'info.file', 'prot.pw']),
  );
}
