/*
 * Checks the Swahili texts of a dictionary for script, sentence form, verb prefixes, noun class
 * agreement and the place of numbers. rules passes the dictionary and a pattern or key list to
 * helpers from './check', and all joins their findings into one Problems value. Cited labels are
 * taken from the dictionary, so a renamed button or list is looked for under its new name.
 * LATIN_TERMS is used without additions because "ID" and "OK" are refused here and have Swahili
 * wordings instead.
 */
import type { Dictionary, TKey } from '../en';
import {
  absent, all, apostrophes, equalTexts, equalToEnglish, LATIN_TERMS, latinKept, literal, nameAlone, nameQuoted,
  noSpaceBefore, occurs, placeholderOrder, present, quotes, recentNamed, script, sentenceCase, sentences,
  sharedAsEnglish, type Problems,
} from './check';

// Swahili: basic Latin letters, “ … ” quotes, class 9 agreement with "PDF", a count after its noun.

const PROGRESS: readonly TKey[] = ['reader.loading', 'tools.working', 'edit.saving', 'edit.etextWait', 'ocr.reading'];

/**
 * Agreement with "PDF" is tested by what follows it: "PDF hii", or a word in i- after at most one
 * other word. "PDF imefungwa" and "PDF yako imefungwa" pass; two words in between fail.
 * 'ocr.copied' must be a single word from "Ime" to "wa" with no full stop. The \p{M} ban catches
 * separate combining marks, while a precomposed é is a letter and falls outside the [A-Za-z] given
 * to script. For 'home.empty.text' sentenceCase receives the whole quoted span, so the span must
 * keep both of its marks.
 */
export default function rules(d: Dictionary): Problems {
  // The delete label ties four texts together. 'sig.clear' must equal it, and 'settings.clear' and
  // 'pages.delete' must begin with it followed by a space. With the label "Futa" the pattern is
  // /^Futa /u, so "Futa ukurasa" passes and a bare "Futa" does not. Change all of these together,
  // and keep the label free of regular expression characters, since it goes into the pattern
  // unescaped.
  const erase = d['common.delete'];
  return all(
    placeholderOrder(d),
    nameAlone(d),
    nameQuoted(d, '\u201c', '\u201d'),
    quotes(d, { open: '\u201c', close: '\u201d', keys: ['home.empty.text', 'home.remove.text'], inside: 'none' }),
    present(d, 'the document name quoted', '\u201c{name}\u201d', ['home.remove.text']),
    present(d, 'the open-with action quoted with the name after with', /“[^”]* kwa Ostrelo”/u, ['home.empty.text']),
    apostrophes(d, null),

    sentences(d, { stop: '.', question: '?', terms: ['.docx', '.txt'] }),
    occurs(d, 'colon', ':', { keys: ['prot.text'] }),
    noSpaceBefore(d, '.,?:'),
    absent(d, 'punctuation other than ASCII, quotes, ellipsis and en dash', /(?![.,?:()%{}\u201c\u201d\u2026\u2013])\p{P}/u),

    script(d, /[A-Za-z]/u, LATIN_TERMS),
    absent(d, 'a diacritic', /\p{M}/u),
    absent(d, 'a text or sentence opening in lower case', /^\p{Ll}|[.?] \p{Ll}/u),
    // Capitals inside a sentence only on a cited label: the open-with action, the Recent list, the Done button.
    sentenceCase(d, LATIN_TERMS, {
      'home.empty.text': [/\u201c[^\u201d]*\u201d/u],
      'home.remove.text': [d['home.recent']],
      'settings.clear.text': [d['home.recent']],
      'edit.drawHint': [d['common.done']],
    }),

    // Voice.
    literal(d, { 'common.ok': 'Sawa' }),
    present(d, 'a stative perfect', /^Ime\p{L}+$/u, ['common.done']),
    present(d, 'a perfect passive', /^Ime\p{L}+wa$/u, ['ocr.copied']),
    present(d, 'a present tense with the class 9 prefix', /^Ina\p{L}/u, PROGRESS),
    present(d, 'the perfect of fail, then an infinitive', /^Imeshindwa ku\p{L}/u, ['reader.error.title', 'settings.offline', 'scan.error']),
    occurs(d, 'please', 'Tafadhali', { keys: ['upd.required', 'scan.error', 'tools.error'] }),
    absent(d, 'a plural form of you', /(?<!\p{L})(?:ninyi|yenu|wenu|lenu|chenu|zenu|mna|mme|mta)(?!\p{L})/u),

    // Latin terms.
    latinKept(d, ['PDF', ['JPG', ['conv.jpg']], ['Word', ['conv.word']], ['.docx', ['conv.word.text']], ['.txt', ['conv.txt.text']], ['Google Play', ['rate.text']]]),
    absent(d, 'ID or OK in Latin letters', /ID|OK/u),
    present(d, 'identifier of the device', /^\p{L}+ cha kifaa$/u, ['settings.deviceId']),
    present(d, 'email as a native compound', 'barua pepe', ['comp.strong.text']),
    present(d, 'class 9 agreement with PDF', /PDF hii|PDF (?:\p{L}+ )?i\p{L}/u, ['pages.lastOne', 'prot.done', 'prot.text', 'prot.locked', 'comp.bigger']),
    absent(d, 'a demonstrative of another class after PDF', /PDF (?:huu|hiki|hili|hizi|hawa|hao|huo|hicho|hilo)(?!\p{L})/u),
    present(d, 'the genitive connective as a word of its own', /(?<!\p{L})(?:ya|la|wa|cha|za) (?:PDF|\.docx|\.txt)/u, ['info.version', 'comp.title', 'conv.word.text', 'conv.txt.text']),

    // The product name.
    present(d, 'the name as the object of update', 'sasisha Ostrelo', ['upd.required']),
    present(d, 'the class 5 connective before the name', 'la Ostrelo', ['upd.text']),
    present(d, 'the class 9 object marker of like before the name', /i\p{L}*penda Ostrelo\?$/u, ['rate.title']),

    // Counts follow their nouns.
    present(d, 'the plural noun, then the count', /^\p{L}+ \{pages\}$/u, ['home.pages']),
    present(d, 'the noun for star, then the count', /^Nyota \{n\}$/u, ['rate.stars']),
    present(d, 'the plural noun, the count, then the class 10 first', /^\p{L}+ \{n\} za kwanza$/u, ['ocr.firstPages']),
    present(d, 'the singular noun, then 1', /^\p{L}+ 1$/u, ['home.onePage']),
    present(d, 'at least, the noun, then 4', /angalau \p{L}+ 4\.$/u, ['prot.short']),
    present(d, 'the plural noun with all, the count in parentheses', /^\p{L}+ zote \(\{n\}\)$/u, ['ocr.allPages']),
    present(d, 'X of Y with out of', /\} kati ya \{/u, ['home.pageOf', 'edit.pageOf', 'reader.results', 'tools.progress', 'ocr.reading']),
    present(d, 'the percentage last', /^\p{L}[^{]* \{pct\}%$/u, ['comp.saved']),

    recentNamed(d),
    present(d, 'the Done button named unquoted', ` ${d['common.done']}.`, ['edit.drawHint']),
    equalTexts(d, [['common.delete', 'sig.clear'], ['tool.sign', 'edit.signature']]),
    // The half-width save button of the result card has room for the verb alone.
    sharedAsEnglish(d, { same: [['common.delete', 'sig.clear'], ['tool.sign', 'edit.signature'], ['common.save', 'tools.saveDevice']] }),
    present(d, 'the verb for erase opening the text', new RegExp(`^${erase} `, 'u'), ['settings.clear', 'pages.delete']),
    equalToEnglish(d, []),
  );
}
