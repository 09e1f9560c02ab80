/*
 * Checks a Javanese dictionary for speech level, punctuation, borrowed words, verb forms and the
 * order of counts and nouns, and returns the breaches. One exported function reads the dictionary,
 * derives two words from its labels and passes the result of each rule to `all`. Those derived
 * words make the texts depend on one another: renaming the delete action or the tools title means
 * rewording the texts that must repeat them.
 */
import type { Dictionary } from '../en';
import {
  absent, all, apostrophes, equalTexts, equalToEnglish, LATIN_TERMS, latinKept, literal, nameAlone, nameQuoted,
  noSpaceBefore, occurs, placeholderOrder, present, quotes, recentNamed, script, sentenceCase, sentences,
  sharedAsEnglish, type Problems,
} from './check';

// Javanese: ngoko with the middle-register pronoun for the user, “ … ” quotes, English words kept, a count before its noun.

const LATIN = [...LATIN_TERMS, 'OK', 'ID', 'HP', 'Mode', 'Info'];

/**
 * Speech level is checked by word lists and by one ending. A word of more than two letters that
 * ends in "mu" is refused whether or not the ending is a possessive, so "bukumu" and "ketemu" are
 * both reported. "mangga" is tied to a single use in 'upd.required', while "tulung" is refused
 * throughout.
 */
export default function rules(d: Dictionary): Problems {
  // Must open five other texts, followed by a space, so neither the bare label nor a longer word
  // beginning with it is enough. The match is case-sensitive, which carries the capital of the
  // label over to those texts. 'common.remove' has to equal this label too.
  const erase = d['common.delete'];
  // The tools title doubles as the noun for device. The search for it ignores case and wants a
  // whole word, so with "Piranti" as the title, "ID piranti" passes and "ID pirantine" does not.
  // 'settings.deviceId' has room for just one word after "ID", so a longer title would leave the
  // two rules at odds.
  const device = d['tools.title'].toLowerCase();
  // Borrowed words take no affix, joined or hyphenated: "PDF iki" passes, "PDFe" and "PDF-e" are
  // reported. Hyphens need a letter on both sides. Counts come before their nouns, so "{pages}
  // kaca" and "1 kaca" fit, while "kaca 1" does not. The Done button is looked for as a plain
  // string, so the full stop after it is a literal one.
  return all(
    placeholderOrder(d),
    nameAlone(d),
    nameQuoted(d, '\u201c', '\u201d'),
    quotes(d, { open: '\u201c', close: '\u201d', keys: ['home.empty.text', 'home.remove.text'], inside: 'none' }),
    present(d, 'the document name quoted', '\u201c{name}\u201d', ['home.remove.text']),
    present(d, 'the open-with action quoted with the name after using', /“[^”]* nganggo Ostrelo”/u, ['home.empty.text']),
    apostrophes(d, null),
    occurs(d, 'hyphen of a reduplicated form', /\p{L}-\p{L}/u, { keys: ['scan.empty', 'tools.discard.title', 'tools.discard.text'] }),
    absent(d, 'a hyphen outside a reduplicated form', /(?<!\p{L})-|-(?!\p{L})/u),

    sentences(d, { stop: '.', question: '?', terms: ['.docx', '.txt'] }),
    occurs(d, 'colon', ':', { keys: ['prot.text'] }),
    noSpaceBefore(d, '.,?:'),
    absent(d, 'punctuation other than ASCII, quotes, ellipsis and en dash', /(?![.,?:()%{}\-\u201c\u201d\u2026\u2013])\p{P}/u),

    script(d, /[A-Za-z]/u, LATIN),
    absent(d, 'a diacritic', /\p{M}/u),
    absent(d, 'a text or sentence opening in lower case', /^\p{Ll}|[.?] \p{Ll}/u),
    // Capitals inside a sentence only on a cited label: the open-with action, the Recent list, the Done button.
    sentenceCase(d, LATIN, {
      'home.empty.text': [/\u201c[^\u201d]*\u201d/u],
      'home.remove.text': [d['home.recent']],
      'settings.clear.text': [d['home.recent']],
      'edit.drawHint': [d['common.done']],
    }),

    // Register: ngoko words, the middle-register pronoun after the noun for your, krama please once.
    present(d, 'the middle-register pronoun after the noun', /\p{L} sampeyan(?!\p{L})/u, ['home.empty.text', 'upd.required', 'edit.textPh', 'sig.title']),
    absent(d, 'the familiar pronoun or possessive suffix', /(?<!\p{L})(?:kowe|awakmu)(?!\p{L})|\p{L}mu(?!\p{L})/iu),
    absent(d, 'a krama word', /(?<!\p{L})(?:mboten|boten|wonten|sampun|ingkang|menika|punika|saking|dhateng|kaliyan|badhe|panjenengan|kula)(?!\p{L})/iu),
    occurs(d, 'the krama please', /(?<!\p{L})mangga(?!\p{L})/iu, { times: 1, keys: ['upd.required'] }),
    absent(d, 'the ngoko please', /(?<!\p{L})tulung(?!\p{L})/iu),

    // Forms.
    literal(d, { 'common.ok': 'OK' }),
    present(d, 'already with a passive', /^Wis di\p{L}+$/u, ['ocr.copied']),
    present(d, 'an active verb with the nasal prefix', /^(?:M|N)\p{L}*\u2026$|^(?:M|N)\p{L}* /u, ['reader.loading', 'edit.saving', 'edit.etextWait', 'ocr.reading']),
    present(d, 'a progressive passive', /^Lagi di\p{L}+\u2026$/u, ['tools.working']),
    present(d, 'the active nasal form', /^Ng\p{L}+$/u, ['edit.draw']),

    // English and Latin words.
    latinKept(d, [
      'PDF', ['JPG', ['conv.jpg']], ['Word', ['conv.word']], ['.docx', ['conv.word.text']], ['.txt', ['conv.txt.text']], ['Google Play', ['rate.text']],
      ['online', ['settings.offline']], ['internet', ['ocr.failed']], ['folder', ['tools.savedDevice']], ['email', ['comp.strong.text']],
      ['font', ['edit.etextGlyphs']], ['HP', ['home.empty.text', 'scan.noCamera']],
    ]),
    present(d, 'ID, then the noun for device', /^ID \p{L}+$/u, ['settings.deviceId']),
    present(d, 'Mode opening the text', /^Mode /u, ['reader.night', 'settings.night']),
    present(d, 'Info opening the text', /^Info /u, ['reader.info']),
    present(d, 'the demonstrative after PDF as a word of its own', 'PDF iki', ['prot.text', 'prot.locked', 'comp.bigger']),
    present(d, 'the numeral one before PDF', 'siji PDF', ['scan.empty', 'conv.img.text']),
    absent(d, 'an affix on a Latin term', /(?<!\p{L})(?:PDF|HP|ID|JPG|OK|online|internet|folder|email|font)-?\p{L}|\p{L}-?(?:PDF|HP|ID|JPG)(?!\p{L})/u),

    // The product name.
    present(d, 'the name as the object of update', /\p{L} Ostrelo /u, ['upd.required']),
    present(d, 'the name opening the text, then version and the latest', /^Ostrelo \p{L}+ \{latest\} /u, ['upd.text']),
    present(d, 'the name after with', /(?<!\p{L})karo Ostrelo\?$/u, ['rate.title']),

    // Counts stand before their nouns.
    present(d, 'the count, then the noun', /^\{pages\} \p{L}+$/u, ['home.pages']),
    present(d, 'the count, then the noun', /^\{n\} \p{L}+$/u, ['rate.stars']),
    present(d, '1, then the noun', /^1 \p{L}+$/u, ['home.onePage']),
    present(d, 'the count, the noun, then first', /^\{n\} \p{L}+ \p{L}+$/u, ['ocr.firstPages']),
    present(d, 'at least, 4, then the noun', /paling ora 4 \p{L}+\.$/u, ['prot.short']),
    present(d, 'X of Y with the preposition from', /\} saka \{/u, ['home.pageOf', 'edit.pageOf', 'reader.results', 'tools.progress', 'ocr.reading']),
    present(d, 'the percentage first', /^\{pct\}% \p{L}/u, ['comp.saved']),

    recentNamed(d),
    present(d, 'the Done button named unquoted', ` ${d['common.done']}.`, ['edit.drawHint']),
    equalTexts(d, [['common.remove', 'common.delete'], ['tool.sign', 'edit.signature']]),
    sharedAsEnglish(d, { same: [['common.remove', 'common.delete'], ['tool.sign', 'edit.signature']] }),
    present(d, 'the verb for erase opening the text', new RegExp(`^${erase} `, 'u'), ['home.remove.title', 'settings.clear', 'settings.clear.text', 'pages.delete', 'prot.unlock']),
    present(d, 'one noun for tools and for device', new RegExp(`(?<!\\p{L})${device}(?!\\p{L})`, 'iu'), ['edit.hint', 'tools.saveDevice', 'settings.deviceId']),
    equalToEnglish(d, ['common.ok']),
  );
}
