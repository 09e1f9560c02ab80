import { en, type Dictionary, type TKey } from '../en';
import {
  absent, all, apostrophes, equalToEnglish, KEYS, latinKept, literal, nameAlone, nameQuoted, noSpaceBefore, occurs, percent,
  placeholderOrder, present, quotes, script, sentenceCase, sentences, shaped, sharedAsEnglish, type Problems,
} from './check';

// Serbian: Cyrillic, Ekavian, „ … “ quotes, formal plural in sentences and singular imperatives on buttons.

const LATIN = ['PDF', 'JPG', 'Word', 'Google Play', '.docx', '.txt', 'ID'];
const PAIRS: readonly TKey[] = ['home.pageOf', 'edit.pageOf', 'tools.progress', 'reader.results', 'ocr.reading'];
// The sheet title and the hints that speak to the user in the formal plural.
const FORMAL_HINTS: readonly TKey[] = ['tools.choose', 'sig.hint', 'edit.textPh', 'prot.pw2'];
// Sentences that tell the user what to do.
const INSTRUCTIONS: readonly TKey[] = [
  'home.empty.text', 'reader.password.text', 'reader.password.wrong', 'settings.offline', 'upd.required', 'upd.banner', 'scan.empty',
  'scan.noCamera', 'scan.error', 'ocr.failed', 'ocr.limit', 'rate.text', 'tools.error', 'edit.drawHint', 'edit.hint', 'edit.etextHint',
  'prot.text', 'prot.short', 'prot.locked', 'img.empty',
];
// Buttons, menu entries, tool names and screen titles that are verbs, and the three search hints.
const SINGULAR: readonly TKey[] = [
  'common.cancel', 'common.close', 'common.remove', 'common.save', 'common.delete', 'common.discard', 'home.open', 'home.rename',
  'home.scan', 'reader.goto', 'reader.go', 'reader.share', 'reader.open', 'settings.clear', 'settings.checkUpdate', 'upd.button',
  'scan.title', 'scan.make', 'ocr.title', 'ocr.copy', 'ocr.share', 'tools.browse', 'tools.saveDevice', 'tool.edit', 'tool.sign',
  'tool.protect', 'tool.convert', 'tool.compress', 'edit.title', 'edit.draw', 'edit.highlight', 'edit.whiteout', 'edit.etext',
  'sign.title', 'pages.rotate', 'pages.delete', 'pages.earlier', 'pages.later', 'sig.clear', 'conv.title', 'comp.title', 'comp.start',
  'prot.title', 'prot.show', 'prot.start', 'prot.unlock', 'home.search', 'reader.search', 'settings.langSearch',
];
const PLURAL_IMPERATIVE = /\p{L}(?:ите|ајте|ујте|ејте)(?!\p{L})/u;
const FORMAL_CAPITAL = /(?<!\p{L})В(?:и|ас|ам|аш|аша|аше|ашу|ашој|ашег|ашем|ашим|аших|ашем)(?!\p{L})/u;
// Ijekavian stems of the words these texts need; Ekavian writes e.
const IJEKAVIAN = /ијел|мјен|мијењ|свјетл|свијет|дје|прије|вријем|мјест|цијел|бијел|лијеп|нијес|снијм|ијен/u;

export default function rules(d: Dictionary): Problems {
  const done = d['common.done'];
  const labels = KEYS.filter((k) => !/[.?]$/.test(en[k]) && !FORMAL_HINTS.includes(k));
  return all(
    placeholderOrder(d),
    nameAlone(d),
    nameQuoted(d, '\u201e', '\u201c'),
    present(d, 'the name after a preposition of the genitive, ending the quoted label', /„[^“]* помоћу Ostrelo“/u, ['home.empty.text']),
    present(d, 'the name after the genitive of application', /(?<!\p{L})апликације Ostrelo/u, ['upd.text']),
    present(d, 'the name as the object of update', /Ажурирајте Ostrelo /u, ['upd.required']),
    shaped(d, 'not a question with the name as its subject', { 'rate.title': /^[\p{L} ]+ Ostrelo\?$/u }),
    quotes(d, { open: '\u201e', close: '\u201c', keys: ['home.empty.text', 'home.remove.text', 'edit.drawHint'], inside: 'none' }),
    present(d, 'the document name quoted', '\u201e{name}\u201c', ['home.remove.text']),
    present(d, 'the Done label quoted', `\u201e${done}\u201c`, ['edit.drawHint']),
    apostrophes(d, null),

    // Punctuation.
    sentences(d, { stop: '.', question: '?', terms: ['.docx', '.txt'] }),
    noSpaceBefore(d, '.,?:'),
    absent(d, 'punctuation other than ASCII, „“, ellipsis and en dash', /(?![.,?:()%{}\-\u201e\u201c\u2026\u2013])\p{P}/u),

    // Cyrillic, with Latin letters only in the fixed terms; a case ending after a hyphen.
    script(d, /\p{Script=Cyrillic}/u, LATIN),
    absent(d, 'a word mixing Latin and Cyrillic letters', /[A-Za-z][\u0400-\u04ff]|[\u0400-\u04ff][A-Za-z]/u),
    latinKept(d, ['PDF', ['JPG', ['conv.jpg']], ['Word', ['conv.word']], ['.docx', ['conv.word.text']], ['.txt', ['conv.txt.text']], ['Google Play', ['rate.text']]]),
    literal(d, { 'settings.deviceId': 'ID уређаја' }),
    occurs(d, 'a case ending after a Latin term', /(?:PDF|JPG|Word|Play|ID|docx|txt)-/u, { keys: ['info.version', 'rate.text'] }),
    present(d, 'the genitive of PDF', /(?<!\p{L})PDF-а(?!\p{L})/u, ['info.version']),
    present(d, 'the locative of Google Play', /(?<!\p{L})Google Play-у(?!\p{L})/u, ['rate.text']),
    absent(d, 'Ijekavian forms', IJEKAVIAN),
    // Where these texts need a word that has an Ijekavian form (share, here, light, changes, unchanged), the
    // Ekavian form stands, whichever of its words the text takes (измене or промене, непромењена or не мења).
    present(d, 'the Ekavian forms', /дел|овде|светл|мен[аеу]|мењ/u, ['reader.share', 'ocr.share', 'sig.hint', 'settings.night.hint', 'tools.discard.title', 'home.remove.text']),

    // Address.
    present(d, 'a plural imperative', PLURAL_IMPERATIVE, [...INSTRUCTIONS, ...FORMAL_HINTS]),
    labels.filter((k) => PLURAL_IMPERATIVE.test(d[k])).map((k) => `${k}: a plural imperative on a label`),
    shaped(d, 'not opening with a singular imperative', Object.fromEntries(SINGULAR.map((k) => [k, /^\p{Lu}\p{Ll}*[иј](?!\p{L})/u]))),
    shaped(d, 'not asking with an infinitive', { 'home.remove.title': /^\p{Lu}\p{Ll}*(?:ти|ћи) [^?]*\?$/u, 'tools.discard.title': /^\p{Lu}\p{Ll}*(?:ти|ћи) [^?]*\?$/u }),
    occurs(d, 'the formal pronoun capitalised', FORMAL_CAPITAL, { keys: ['upd.required', 'upd.text', 'sig.title'] }),
    absent(d, 'the formal pronoun capitalised inside a sentence', new RegExp(`(?<=[\\p{L},] )${FORMAL_CAPITAL.source}`, 'u')),
    present(d, 'the formal pronoun in lower case inside the sentence', /(?<=\p{L} )вам(?!\p{L})/u, ['rate.title']),
    absent(d, 'the informal you', /(?<!\p{L})(?:[Тт]и|[Тт]еби|[Тт]ебе|[Тт]вој\p{L}*)(?!\p{L})/u),

    // Counts.
    literal(d, { 'home.pages': 'Страница: {pages}', 'rate.stars': 'Звездица: {n}', 'home.onePage': '1 страница', 'ocr.firstPages': 'Првих {n} страница' }),
    shaped(d, 'not the number in parentheses after the label', {
      'ocr.allPages': /^\p{Lu}[\p{L} ]* \(\{n\}\)$/u,
      'ocr.thisPage': /^\p{Lu}[\p{L} ]* \(\{page\}\)$/u,
      'scan.make': /^\p{Lu}[\p{L} ]* PDF \(\{n\}\)$/u,
      'comp.saved': /^Мање за \{pct\}%$/u,
    }),
    present(d, 'the two numbers joined by од', /\} од \{/u, PAIRS),
    percent(d, 'direct'),
    present(d, 'the digit 4', '4', ['prot.short']),

    equalToEnglish(d, []),

    // Sentence case; the cited Recent label keeps its capital, as do the quoted labels and the formal pronoun.
    sentenceCase(d, LATIN, {
      'home.empty.text': [/„\p{Lu}/u],
      'home.remove.text': [d['home.recent']],
      'settings.clear.text': [d['home.recent']],
      'edit.drawHint': [/„\p{Lu}/u],
    }),
    sharedAsEnglish(d),
  );
}
