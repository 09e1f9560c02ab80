import type { Dictionary, TKey } from '../en';
import {
  absent, all, apostrophes, equalToEnglish, LATIN_TERMS, latinKept, nameAffix, nameAlone, noSpaceBefore, occurs,
  percent, placeholderOrder, present, quotes, recentNamed, script, sentences, shaped, sharedAsEnglish, tally,
  vocabulary, type Problems, type VocabularyRow,
} from './check';

// Assamese: the danda ends sentences, case endings join the name and Latin terms directly, ’ marks the spoken o of
// a bare consonant, the Assamese RA and WA, honorific address, the classifier টা on numbers.

const CONSONANT = '[\\u0995-\\u09b9\\u09dc-\\u09df\\u09f0\\u09f1]\\u09bc?';
const O_MARKED: readonly TKey[] = [
  'common.done', 'comp.bigger', 'edit.drawHint', 'home.remove.text', 'img.empty', 'ocr.copied', 'ocr.empty', 'ocr.failed',
  'prot.unlocked', 'reader.error.load', 'reader.error.title', 'reader.horizontal', 'scan.empty', 'scan.error',
  'settings.offline', 'settings.scroll', 'tools.error', 'tools.savedDevice',
];
// Buttons, menu items and titles that name an action: an honorific imperative, ending in ক.
const IMPERATIVES: readonly TKey[] = [
  'common.cancel', 'common.close', 'common.back', 'common.remove', 'common.save', 'common.delete', 'common.discard',
  'home.open', 'home.search', 'home.rename', 'reader.search', 'reader.goto', 'reader.go', 'reader.share', 'reader.open',
  'settings.resume', 'settings.clear', 'settings.checkUpdate', 'settings.langSearch', 'upd.button', 'scan.title',
  'ocr.title', 'ocr.copy', 'ocr.share', 'tools.choose', 'tools.browse', 'tools.saveDevice', 'edit.title', 'edit.draw',
  'edit.textPh', 'sign.title', 'pages.rotate', 'pages.delete', 'pages.earlier', 'pages.later', 'sig.clear', 'conv.title',
  'comp.title', 'prot.title', 'prot.pw2', 'prot.start', 'prot.show', 'prot.unlock',
];
// The tools of the tools card and the editor, the scan button and the compress button are nouns.
const NOUNS: readonly TKey[] = [
  'tool.edit', 'tool.sign', 'tool.protect', 'tool.convert', 'tool.compress', 'edit.etext', 'edit.highlight',
  'edit.whiteout', 'home.scan', 'comp.start',
];
// English loanwords written in Assamese letters, wherever English names them.
const VOCABULARY: readonly VocabularyRow[] = [
  // The device save button of the result card keeps its label short with the verb for keep.
  [/\bsav(?:e|ed|ing)\b/i, 'ছেভ', ['tools.saveDevice']],
  [/\btap\b/i, 'টেপ'],
  [/\bshare\b/i, 'শ্বেয়াৰ'.normalize('NFC')],
  [/\bcopy|\bcopied/i, 'কপি'],
  [/\bupdates?\b/i, 'আপডেট'],
  [/\bsettings\b/i, 'ছেটিংছ'],
  [/\bsystem\b/i, 'ছিষ্টেম'],
  [/\bdevice\b/i, 'ডিভাইচ'],
  [/\bfolder\b/i, 'ফ’ল্ডাৰ'],
  [/\bfonts?\b/i, 'ফণ্ট'],
  [/\binternet\b/i, 'ইণ্টাৰনেট'],
  [/\bonline\b/i, 'অনলাইন'],
];
// A zoom option: a phrase of two words or more, not an imperative.
const MODE = /^(?!.*ক$)[\p{L}\p{M}]+(?: [\p{L}\p{M}]+)+$/u;
const PLEASE = 'অনুগ্ৰহ কৰি';

export default function rules(d: Dictionary): Problems {
  const done = d['common.done'];
  return all(
    placeholderOrder(d),
    nameAlone(d, ['home.empty.text', 'upd.text']),
    nameAffix(d, 'home.empty.text', 'suffix', ''),
    nameAffix(d, 'upd.text', 'suffix', ''),
    present(d, 'the instrumental of the name inside the quoted open-with action', /“Ostreloৰে [^”]+”/u, ['home.empty.text']),
    present(d, 'the genitive of the name', /Ostreloৰ(?![\p{L}\p{M}])/u, ['upd.text']),
    quotes(d, { open: '\u201c', close: '\u201d', keys: ['home.empty.text', 'home.remove.text', 'edit.drawHint'], inside: 'none' }),
    present(d, 'the document name quoted', '\u201c{name}\u201d', ['home.remove.text']),
    present(d, 'the Done button quoted', `\u201c${done}\u201d`, ['edit.drawHint']),
    recentNamed(d, d['home.recent'] + 'ৰ'),

    // The danda for the full stop, the ASCII question mark.
    sentences(d, { stop: '\u0964', question: '?', terms: ['.docx', '.txt'] }),
    absent(d, 'ASCII full stop outside .docx and .txt', /\.(?!docx|txt)/u),
    absent(d, 'double danda', '\u0965'),
    noSpaceBefore(d, '\u0964?,:'),
    absent(d, 'punctuation other than the danda, ’, “”, ASCII forms, ellipsis and en dash', /(?![.,?:()%{}/\u0964\u2019\u201c\u201d\u2026\u2013])\p{P}/u),

    // The vowel mark ’ after a bare consonant, 19 times in these keys.
    apostrophes(d, '\u2019'),
    occurs(d, '\u2019 for the spoken o', '\u2019', { times: 19, keys: O_MARKED }),
    absent(d, '\u2019 not between a bare consonant and the rest of its word', new RegExp(`(?<!${CONSONANT})\u2019|\u2019(?![\\u0980-\\u09ff])`, 'u')),

    // Letters.
    absent(d, 'the Bengali RA', '\u09b0'),
    (['\u09f0', '\u09f1'] as const).flatMap((c) => (tally(d, c).times > 0 ? [] : [`the letter U+${c.charCodeAt(0).toString(16).toUpperCase()} in no text`])),
    absent(d, 'a precomposed letter with nukta', /[\u09dc\u09dd\u09df]/u),
    absent(d, 'a nukta not after its base letter', /(?<![\u09a1\u09a2\u09af])\u09bc/u),
    script(d, /\p{Script=Bengali}/u, [...LATIN_TERMS, 'ID']),

    // Case endings on Latin terms, joined directly.
    occurs(d, 'the locative PDFত', /PDFত(?![\u0980-\u09ff])/u, { keys: ['sign.title', 'pages.lastOne'] }),
    occurs(d, 'the genitive PDFৰ', /PDFৰ(?![\u0980-\u09ff])/u, { keys: ['conv.jpg', 'conv.word', 'conv.txt'] }),
    occurs(d, 'the locative Google Playত', /Google Playত(?![\u0980-\u09ff])/u, { keys: ['rate.text'] }),
    occurs(d, 'a Latin term with an ending', /(?:PDF|JPG|Word|ID|Play|docx|txt)[\u0980-\u09ff]/u, { keys: ['sign.title', 'pages.lastOne', 'conv.jpg', 'conv.word', 'conv.txt', 'rate.text'] }),
    present(d, '.docx before the noun for document', /\.docx নথি/u, ['conv.word.text']),
    present(d, '.txt before the noun for file', /\.txt ফাইল/u, ['conv.txt.text']),
    latinKept(d, [...LATIN_TERMS, ['ID', ['settings.deviceId']]]),

    // Counts.
    shaped(d, 'not the classifier joined to the number, then the noun', {
      'home.pages': /^\{pages\}টা [\p{L}\p{M}]+$/u,
      'ocr.firstPages': /^[\p{L}\p{M}]+ \{n\}টা [\p{L}\p{M}]+$/u,
      'rate.stars': /^\{n\}টা [\p{L}\p{M}]+$/u,
      'home.onePage': /^1টা [\p{L}\p{M}]+$/u,
      'prot.short': /(?<![\p{L}\p{M}\d])4টা /u,
    }),
    shaped(d, 'not the two numbers with a spaced slash', {
      'home.pageOf': /\{page\} \/ \{pages\}$/u,
      'edit.pageOf': /\{page\} \/ \{pages\}$/u,
      'reader.results': /^\{current\} \/ \{total\}$/u,
      'ocr.reading': /\(\{done\} \/ \{total\}\)$/u,
      'tools.progress': /\{done\} \/ \{total\}$/u,
    }),
    shaped(d, 'not the number in parentheses', {
      'ocr.allPages': /\(\{n\}\)$/u,
      'ocr.thisPage': /\(\{page\}\)$/u,
      'scan.make': /\(\{n\}\)$/u,
    }),
    percent(d, 'direct'),
    shaped(d, 'not the percentage, then the word for smaller', { 'comp.saved': /^\{pct\}% [\p{L}\p{M}]+$/u }),

    // Address and actions.
    occurs(d, 'the phrase for please', PLEASE, { keys: ['upd.required', 'scan.error', 'tools.error'] }),
    present(d, 'please opening the sentence that English opens with it', new RegExp(`(?:^|\u0964 )${PLEASE} `, 'u'), ['upd.required', 'scan.error', 'tools.error']),
    absent(d, 'a familiar pronoun', /(?<![\p{L}\p{M}])(?:তুমি|তোমাৰ|তোমালোক|তই|তোৰ)(?![\p{L}\p{M}])/u),
    IMPERATIVES.filter((k) => !/ক$/u.test(d[k])).map((k) => `${k}: not an honorific imperative`),
    shaped(d, 'not an honorific imperative before the count', { 'scan.make': /ক \(\{n\}\)$/u }),
    NOUNS.filter((k) => /ক$/u.test(d[k])).map((k) => `${k}: an imperative instead of a noun`),
    shaped(d, 'not a phrase naming the mode', { 'reader.fitWidth': MODE, 'reader.fitPage': MODE }),
    vocabulary(d, VOCABULARY),

    // The discard dialog shows its two buttons side by side.
    d['common.discard'] === d['common.cancel'] ? ['common.discard is the same as common.cancel'] : [],
    sharedAsEnglish(d, { differ: [['tool.protect', 'prot.start']] }),
    equalToEnglish(d, []),
  );
}
