import type { Dictionary, TKey } from '../en';
import {
  absent, all, equalToEnglish, LATIN_TERMS, latinKept, literal, nameAlone, nameQuoted, noSpaceBefore, occurs, percent,
  placeholderOrder, present, quotes, recentNamed, script, SENTENCE_KEYS, sentences, shaped, sharedAsEnglish,
  spaceAfter, tally, vocabulary, type Problems,
} from './check';

// Sinhala: the ra and ya signs written with the zero-width joiner after the al-lakuna, the Latin full
// stop, PDF with a separate word for a, one and the, nouns before their numbers, polite address in න්න.

const TERMS = ['.docx', '.txt'];
const QUESTIONS: readonly TKey[] = ['home.remove.title', 'settings.clear.text', 'rate.title', 'tools.discard.title'];
const PLEASE: readonly TKey[] = ['upd.required', 'scan.error', 'tools.error'];
const ZWJ = '\u200d';
const LAKUNA = '\u0dca';
const JOINED: readonly TKey[] = [
  'reader.noResults', 'reader.night', 'settings.night', 'reader.password.title', 'info.size', 'edit.size', 'edit.hint',
  'upd.required', 'tools.working', 'scan.noCamera', 'rate.text', 'tools.browse', 'pages.lastOne', 'prot.text',
];
// Consonant, al-lakuna, joiner, ra or ya: how often each pair stands.
const SIGNS: readonly [string, string, number][] = [
  ['\u0db4', '\u0dbb', 7], ['\u0dad', '\u0dbb', 2], ['\u0d9a', '\u0dbb', 2], ['\u0dc1', '\u0dbb', 1], ['\u0db6', '\u0dbb', 1], ['\u0dc1', '\u0dba', 3],
];
// Verb labels, each a polite imperative; editing, conversion and compression are nouns of action.
const IMPERATIVES: readonly TKey[] = [
  'common.cancel', 'common.close', 'common.remove', 'common.save', 'common.delete', 'common.discard', 'home.open',
  'home.search', 'home.rename', 'home.scan', 'reader.search', 'settings.langSearch', 'reader.goto', 'reader.go', 'reader.share', 'reader.open', 'reader.fitWidth', 'reader.fitPage',
  'settings.resume', 'settings.clear', 'settings.checkUpdate', 'upd.button', 'scan.title', 'ocr.title', 'ocr.copy',
  'ocr.share', 'tools.choose', 'tools.browse', 'tools.saveDevice', 'tool.sign', 'tool.protect', 'edit.draw',
  'edit.highlight', 'edit.textPh', 'sign.title', 'pages.rotate', 'pages.delete', 'pages.earlier', 'pages.later',
  'sig.clear', 'prot.title', 'prot.pw2', 'prot.show', 'prot.start', 'prot.unlock',
];
// Texts that tell the user what to do: each holds a polite imperative that ends its sentence or the text.
const INSTRUCTIONS: readonly TKey[] = [
  'home.empty.text', 'reader.password.text', 'reader.password.wrong', 'settings.offline', 'upd.required', 'upd.banner',
  'scan.empty', 'scan.noCamera', 'scan.error', 'ocr.failed', 'ocr.limit', 'rate.text', 'tools.error', 'edit.drawHint',
  'edit.hint', 'edit.etextHint', 'sig.hint', 'prot.text', 'prot.short', 'prot.locked', 'img.empty',
];
const ACTION_NOUNS: readonly TKey[] = [
  'tool.edit', 'tool.convert', 'tool.compress', 'edit.title', 'edit.etext', 'conv.title', 'comp.title', 'comp.start',
];
const PDF_A: readonly TKey[] = ['home.empty.text', 'reader.error.invalid', 'tools.choose', 'scan.empty', 'conv.img.text'];
const PDF_THE: readonly TKey[] = ['prot.done', 'comp.bigger', 'prot.text', 'prot.locked'];
const hex = (c: string) => 'U+' + c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0');
const SINHALA = /[\u0d80-\u0dff]/u;

export default function rules(d: Dictionary): Problems {
  const done = d['common.done'];
  const from = d['conv.jpg'].split(' ')[1] ?? '';
  return all(
    placeholderOrder(d),

    // The product name and Google Play, bare or followed by a separate particle.
    nameAlone(d),
    nameQuoted(d, '\u201c', '\u201d'),
    shaped(d, 'the product name not where Sinhala puts it', {
      'home.empty.text': /“Ostrelo සමඟ [^”]+”/u,
      'upd.text': /^Ostrelo හි \{latest\} /u,
      'upd.required': / Ostrelo [\u0d80-\u0dff]/u,
      'rate.title': /(?:^| )Ostrelo [\u0d80-\u0dff]/u,
      'rate.text': /Google Play හි /u,
    }),

    // PDF takes no ending: a, one and the are words of their own after it.
    absent(d, 'an ending joined to PDF', /PDF(?! |$)/u),
    occurs(d, 'a PDF', /PDF එකක්(?![\p{L}\p{M}])/u, { keys: PDF_A }),
    present(d, 'one, then a PDF', /එක් PDF එකක්/u, ['scan.empty', 'conv.img.text']),
    occurs(d, 'to a PDF', /PDF එකකට(?![\p{L}\p{M}])/u, { keys: ['pages.lastOne'] }),
    occurs(d, 'the PDF', /PDF එක(?![\p{L}\p{M}])/u, { keys: PDF_THE }),
    present(d, 'this, then the PDF', /(?:මෙම|මේ) PDF එක(?![\p{L}\p{M}])/u, ['comp.bigger', 'prot.text', 'prot.locked']),
    occurs(d, 'a word after PDF for a, one or the', /PDF එක/u, { keys: [...PDF_A, 'pages.lastOne', ...PDF_THE] }),

    // Quotation marks, the document name, the Done label and the Recent list.
    quotes(d, { open: '\u201c', close: '\u201d', keys: ['home.empty.text', 'home.remove.text', 'edit.drawHint'], inside: 'none' }),
    present(d, 'the document name quoted', '\u201c{name}\u201d', ['home.remove.text']),
    present(d, 'the Done button quoted', `\u201c${done}\u201d`, ['edit.drawHint']),
    recentNamed(d, `${d['home.recent']} ලැයිස්තු`),

    // Sentence marks: the Latin full stop, questions in ද, commas before or between clauses.
    sentences(d, { stop: '.', question: '?', terms: TERMS }),
    occurs(d, 'full stop', /\.(?!docx|txt)/u, { times: 58, keys: SENTENCE_KEYS }),
    absent(d, 'kunddaliya', '\u0df4'),
    occurs(d, 'question mark', '?', { times: 4, keys: QUESTIONS }),
    shaped(d, 'not a question in ද joined to its last word', Object.fromEntries(QUESTIONS.map((k) => [k, /[\u0d80-\u0dff]ද\?/u]))),
    occurs(d, 'colon', ':', { keys: ['prot.text'] }),
    present(d, 'a comma before or between two clauses', /[\u0d80-\u0dff], හෝ /u, ['home.empty.text', 'reader.error.invalid', 'scan.empty', 'img.empty']),
    absent(d, 'a comma before in this order', /, (?:මෙම|මේ) අනුපිළිවෙල/u),
    absent(d, 'punctuation other than ASCII forms, quotes, ellipsis and en dash', /(?![.,?:()%{}/\u201c\u201d\u2026\u2013])\p{P}/u),
    noSpaceBefore(d, '.,?:'),
    spaceAfter(d, ',?:', TERMS),

    // Counts: the noun before the number, one form for every number; the total after a spaced slash.
    literal(d, {
      'home.pages': 'පිටු {pages}',
      'home.onePage': d['home.pages'].replace('{pages}', '1'),
      'rate.stars': 'තරු {n}',
      'ocr.fromHere': 'පිටු {from}–{to}',
      'reader.results': '{current} / {total}',
    }),
    shaped(d, 'not the count where Sinhala puts it', {
      'ocr.firstPages': /^[\p{L}\p{M}]+ පිටු \{n\}$/u,
      'home.pageOf': /^[\p{L}\p{M}]+ \{page\} \/ \{pages\}$/u,
      'edit.pageOf': /^[\p{L}\p{M}]+ \{page\} \/ \{pages\}$/u,
      'tools.progress': /\{done\} \/ \{total\}$/u,
      'ocr.reading': /\(\{done\} \/ \{total\}\)$/u,
      'ocr.thisPage': /\S \(\{page\}\)$/u,
      'ocr.allPages': /\S \(\{n\}\)$/u,
      'scan.make': /\S \(\{n\}\)$/u,
      'upd.required': /\S \(\{current\}\) /u,
      'comp.saved': /^\{pct\}% [\p{L}\p{M}]+$/u,
      'prot.short': /[\u0d80-\u0dff] 4ක් /u,
    }),
    percent(d, 'direct'),

    // The joiner: 16 times in 14 keys, each after consonant and al-lakuna and before ra or ya.
    occurs(d, 'zero-width joiner', ZWJ, { times: 16, keys: JOINED }),
    absent(d, 'a joiner outside consonant, al-lakuna, joiner, ra or ya', new RegExp(`(?<![\u0d9a-\u0dc6]${LAKUNA})${ZWJ}|${ZWJ}(?![\u0dbb\u0dba])`, 'u')),
    absent(d, 'al-lakuna before ra or ya without the joiner', new RegExp(`${LAKUNA}[\u0dbb\u0dba]`, 'u')),
    SIGNS.flatMap(([c, sign, times]) => {
      const found = tally(d, c + LAKUNA + ZWJ + sign).times;
      return found === times ? [] : [`${hex(c)} with the ${sign === '\u0dbb' ? 'ra' : 'ya'} sign: ${found} times instead of ${times}`];
    }),

    // Letters and terms.
    script(d, /\p{Script=Sinhala}/u, [...LATIN_TERMS, 'ID']),
    latinKept(d, [...LATIN_TERMS, ['ID', ['settings.deviceId']]]),
    shaped(d, 'not ID after the Sinhala word for device', { 'settings.deviceId': /^[\u0d80-\u0dff]+ ID$/u }),
    vocabulary(d, [
      [/\bscan(?:ned)?\b/i, 'ස්කෑන්'],
      [/\bcamera\b/i, 'කැමරා'],
      [/\bgallery\b/i, 'ගැලරි'],
      [/\bfolder\b/i, 'ෆෝල්ඩර'],
      [/\bbrowse\b/i, 'බ්\u200dරවුස්'],
      [/\btype\b/i, 'ටයිප්'],
      [/\bemail\b/i, 'ඊමේල්'],
    ]),
    shaped(d, 'not whiteout written as one word in Sinhala letters', { 'edit.whiteout': /^වයිට්[\u0d80-\u0dff]+$/u }),
    shaped(d, 'not source, from, then target', {
      'conv.jpg': /^PDF [\u0d80-\u0dff]+ JPG$/u,
      'conv.word': /^PDF [\u0d80-\u0dff]+ Word$/u,
      'conv.txt': /^PDF [\u0d80-\u0dff]+ [\u0d80-\u0dff]+$/u,
      'tool.images': /^[\u0d80-\u0dff]+ [\u0d80-\u0dff]+ PDF$/u,
      'img.title': /^[\u0d80-\u0dff]+ [\u0d80-\u0dff]+ PDF$/u,
    }),
    present(d, `the same word for from as conv.jpg`, ` ${from} `, ['conv.word', 'conv.txt', 'tool.images', 'img.title']),
    SINHALA.test(from) ? [] : ['conv.jpg: no Sinhala word for from'],

    // Address: the polite you in 12 keys, polite imperatives, please where English has it.
    occurs(d, 'the polite you', /(?<![\p{L}\p{M}])ඔබ/u, { keys: 12 }),
    absent(d, 'a familiar or plural you', /(?<![\p{L}\p{M}])(?:ඔයා|උඹ|නුඹ|ඔබලා|තෝ(?![\p{L}\p{M}]))/u),
    shaped(d, 'not a polite imperative', { ...Object.fromEntries(IMPERATIVES.map((k) => [k, /න්න$/u])), 'scan.make': /න්න \(\{n\}\)$/u }),
    present(d, 'an instruction without the polite imperative', /න්න(?:[.:]|$)/u, INSTRUCTIONS),
    shaped(d, 'not a noun of action', Object.fromEntries(ACTION_NOUNS.map((k) => [k, /[\u0d80-\u0dff]ය$/u]))),
    occurs(d, 'the word for please', 'කරුණාකර', { keys: PLEASE }),

    sharedAsEnglish(d),
    equalToEnglish(d, []),
    d['tools.saveDevice'] === d['common.save'] ? ['tools.saveDevice is the same as common.save'] : [],
  );
}
