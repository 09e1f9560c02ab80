import { en, type Dictionary, type TKey } from '../en';
import {
  absent,
  all,
  apostrophes,
  equalTexts,
  equalToEnglish,
  KEYS,
  LATIN_TERMS,
  latinKept,
  markOrder,
  nameAlone,
  nameQuoted,
  noSpaceBefore,
  occurs,
  percent,
  placeholderBounds,
  placeholderOrder,
  present,
  quotes,
  recentNamed,
  script,
  sentenceCase,
  sentences,
  shaped,
  sharedAsEnglish,
  spaceAfter,
  tally,
  vocabulary,
  wholeWord,
  type Problems,
} from './check';

const COMMA_KEYS = KEYS.filter((k) => en[k].includes(','));
const YOU_KEYS: readonly TKey[] = [...KEYS.filter((k) => /\byou/i.test(en[k])), 'settings.resume', 'rate.title'];
// Every text that speaks of a page, the fit-width button among them (the width of the page).
const PAGE_KEYS: readonly TKey[] = [...KEYS.filter((k) => /page/i.test(en[k])), 'reader.fitWidth'];
// English passives and subjectless statements, said in Yoruba with the impersonal we.
const WE_KEYS: readonly TKey[] = [
  'home.remove.text',
  'reader.password.title',
  'tools.savedDevice',
  'ocr.empty',
  'ocr.copied',
  'ocr.failed',
  'comp.medium',
  'comp.note',
  'sig.saved',
  'prot.unlocked',
];
const PLEASE_KEYS: readonly TKey[] = ['upd.required', 'scan.error', 'tools.error'];

// The Yoruba alphabet (no c, q, v, x or z), with the toned vowels that have a precomposed form,
// the toned syllabic n and the letters with a dot below; tones on a dotted vowel are marks of their own.
const LETTERS = /[a-pr-uwyA-PR-UWY\u00e0\u00e1\u00e8\u00e9\u00ec\u00ed\u00f2\u00f3\u00f9\u00fa\u00c0\u00c8\u00cc\u00d2\u00d3\u0144\u01f9\u1eb9\u1ecd\u1e63\u1eb8\u1ecc\u1e62]/u;
const word = (s: string) => wholeWord(s, { marks: true });

/** Every text that starts with a word starts with a capital, and so does every sentence after the first. */
function capitalised(d: Dictionary): Problems {
  return KEYS.filter((k) => /^\p{Ll}|[.?] \p{Ll}/u.test(d[k])).map((k) => `${k}: a sentence starting in lower case`);
}

// Yoruba: tone marks throughout, loanwords in Yoruba letters, a single register, counts after nouns.
export default function rules(d: Dictionary): Problems {
  const grave = tally(d, '\u0300').times;
  const acute = tally(d, '\u0301').times;
  const done = d['common.done'];
  return all(
    placeholderOrder(d),
    placeholderBounds(d, ' ()\u201c\u201d\u2013%'),
    nameAlone(d),
    nameQuoted(d, '\u201c', '\u201d'),
    shaped(d, 'the product name not where Yoruba puts it', {
      'home.empty.text': /\u201cṢí pẹ̀lú Ostrelo\u201d/u,
      'upd.required': /sọ Ostrelo dọ̀tun/u,
      'upd.text': /^Ẹ̀yà \{latest\} ti Ostrelo /u,
      'rate.title': /gbádùn Ostrelo\?$/u,
    }),
    // Quotation marks, and the labels named inside sentences.
    quotes(d, { open: '\u201c', close: '\u201d', keys: ['home.empty.text', 'home.remove.text'], inside: 'none' }),
    shaped(d, 'not the quoted name inside the verb for remove', { 'home.remove.text': /yọ \u201c\{name\}\u201d kúrò/u }),
    shaped(d, 'not naming the Done button by its text, unquoted', { 'edit.drawHint': new RegExp(` ${done}\\.$`, 'u') }),
    recentNamed(d),
    apostrophes(d, null),
    // Sentences, marks and spaces.
    sentences(d, { stop: '.', question: '?', terms: ['.docx', '.txt'] }),
    markOrder(d, { stop: '.', terms: ['.docx', '.txt'] }),
    occurs(d, 'comma', ',', { times: COMMA_KEYS.length, keys: COMMA_KEYS }),
    noSpaceBefore(d, '.,?:)'),
    spaceAfter(d, '.,?:', ['.docx', '.txt']),
    absent(d, 'punctuation other than ASCII, quotes, ellipsis and en dash', /[^\p{L}\p{M}\p{N} {}.,?:()%\-\u201c\u201d\u2026\u2013]/u),
    // Sentence case.
    capitalised(d),
    sentenceCase(d, [...LATIN_TERMS, 'ID'], {
      'home.empty.text': ['\u201cṢí'],
      'home.remove.text': [d['home.recent']],
      'settings.clear.text': [d['home.recent']],
      'edit.drawHint': [done],
    }),
    // Letters and tones.
    script(d, LETTERS, [...LATIN_TERMS, 'ID']),
    absent(d, 'a combining mark other than the grave and acute tones', /(?![\u0300\u0301])\p{M}/u),
    absent(d, 'a tone mark not on a dotted e or o', /(?<![\u1eb9\u1ecd\u1eb8\u1ecc])[\u0300\u0301]/u),
    grave === 127 ? [] : [`combining grave: ${grave} times instead of 127`],
    acute === 72 ? [] : [`combining acute: ${acute} times instead of 72`],
    // Address and voice.
    present(d, 'the familiar you or your', word('[Oo]|[Rr]ẹ|[Ìì]wọ'), YOU_KEYS),
    absent(d, 'the honorific plural', word('[Ẹẹ]̀yin|yín|[Ẹẹ]')),
    occurs(d, 'please', word('[Jj]ọ̀ọ́'), { keys: PLEASE_KEYS }),
    present(d, 'the impersonal subject we', word('[Aa]'), WE_KEYS),
    shaped(d, 'not a clause with the progressive marker', {
      'reader.loading': /^Ó ń \S.*…$/u,
      'tools.working': /^Ó ń \S.*…$/u,
      'edit.saving': /^Ó ń \S.*…$/u,
      'edit.etextWait': /^Ó ń \S.*…$/u,
      'ocr.reading': /^Ó ń /u,
    }),
    shaped(d, 'not a yes/no question', { 'rate.title': /^Ṣé /u }),
    shaped(d, 'not it has finished, in the perfect', { 'common.done': /^Ó ti [\p{L}\p{M}]+$/u }),
    shaped(d, 'not the two-word it is good', { 'common.ok': /^Ó [\p{L}\p{M}]+$/u }),
    // Two-part verbs take their object between their parts.
    shaped(d, 'not PDF inside the two-part verb', { 'conv.title': /^Yí PDF padà$/u, 'comp.title': /^Fún PDF pọ̀$/u }),
    shaped(d, 'not the verb for erase around its object', { 'pages.delete': /^Pa .+ rẹ́$/u, 'settings.clear': /^Pa .+ rẹ́$/u }),
    shaped(d, 'not the object inside the two-part verb', {
      'home.remove.title': /(?<![\p{L}\p{M}])yọ \S.* kúrò(?![\p{L}\p{M}])/u,
      'settings.clear.text': /(?<![\p{L}\p{M}])yọ \S.* kúrò(?![\p{L}\p{M}])/u,
      'prot.locked': /(?<![\p{L}\p{M}])yọ \S.* kúrò(?![\p{L}\p{M}])/u,
      'prot.unlocked': /(?<![\p{L}\p{M}])yọ \S.* kúrò(?![\p{L}\p{M}])/u,
      'prot.unlock': /^Yọ \S.* kúrò$/u,
      'tools.discard.title': /(?<![\p{L}\p{M}])jù \S.* nù(?![\p{L}\p{M}])/u,
      'ocr.title': /^Fa \S.* yọ$/u,
      'comp.bigger': /(?<![\p{L}\p{M}])fún \S.* pọ̀(?![\p{L}\p{M}])/u,
    }),
    equalTexts(d, [
      ['common.delete', 'sig.clear'],
      ['scan.gallery', 'edit.image'],
    ]),
    // Keys with one English text share one text; texts of different English may meet where Yoruba
    // has one word for both, as the two pairs above.
    sharedAsEnglish(d, { apart: false }),
    // The page word is the one hyphenated compound.
    occurs(d, 'the page word', /[Oo]jú-ìwé/u, { keys: PAGE_KEYS }),
    absent(d, 'a hyphen outside the page word', /(?<![Oo]jú)-|-(?!ìwé)/u),
    // Words: loanwords in Yoruba letters, native words for the rest.
    vocabulary(d, [
      [/\bfiles?\b/i, /fáìlì/iu],
      [/\bfolder\b/i, /fódà/iu],
      [/\bphone\b/i, /fóònù/iu],
      [/\bapp\b/i, /áàpù/iu],
      [/\bcamera\b/i, /kámẹ́rà/iu],
      [/\bphotos?\b/i, /fọ́tò/iu],
      [/\bfonts\b/i, /fọ́ǹtì/iu],
      [/\bemail\b/i, /ímeèlì/iu],
      [/\bcharacters\b/i, /lẹ́tà/iu],
      [/\brate\b/i, /máàkì/iu],
      [/\bpasswords?\b/i, /[Ọọ]̀rọ̀ aṣínà/u],
      [/\bdocuments?\b/i, /[Ìì]wé/u],
      [/\bupdate/i, /dọ̀tun/iu],
      [/\b(?:scan|check)/i, /yẹ̀wò/iu],
      [/\bsettings\b/i, /[Èè]tò/u],
      [/\btools?\b/i, /[Ii]rinṣẹ́/u],
      [/\b(?:gallery|images?|pictures)\b/i, /[Àà]wòrán/u],
    ]),
    shaped(d, 'not the device word after ID', { 'settings.deviceId': /^ID [\p{L}\p{M}]+$/u }),
    // Counts follow their nouns, which do not change.
    shaped(d, 'not the noun followed by its count', {
      'home.pages': /^Ojú-ìwé \{pages\}$/u,
      'home.onePage': /^Ojú-ìwé 1$/u,
      'ocr.page': /^Ojú-ìwé \{page\}$/u,
      'rate.stars': /^Ìràwọ̀ \{n\}$/u,
      'prot.short': /lẹ́tà 4\.$/u,
      'ocr.firstPages': /^Ojú-ìwé \{n\} àkọ́kọ́$/u,
      'ocr.allPages': /^Gbogbo ojú-ìwé \(\{n\}\)$/u,
    }),
    shaped(d, 'not the two numbers joined by among', {
      'home.pageOf': /^Ojú-ìwé \{page\} nínú \{pages\}$/u,
      'edit.pageOf': /^Ojú-ìwé \{page\} nínú \{pages\}$/u,
      'tools.progress': /^Ojú-ìwé \{done\} nínú \{total\}$/u,
      'reader.results': /^\{current\} nínú \{total\}$/u,
      'ocr.reading': /\(\{done\} nínú \{total\}\)$/u,
    }),
    shaped(d, 'not smaller by the percentage, closing the text', { 'comp.saved': /^Ó kéré .* \{pct\}%$/u }),
    percent(d, 'direct'),
    latinKept(d, [...LATIN_TERMS, ['ID', ['settings.deviceId']]]),
    equalToEnglish(d, []),
  );
}
