import type { Dictionary, TKey } from '../en';
import {
  absent, all, apostrophes, equalTexts, equalToEnglish, KEYS, LATIN_TERMS, latinKept, nameAlone, nameQuoted,
  noSpaceBefore, occurs, percent, placeholderOrder, present, quotes, script, sentences, shaped, vocabulary,
  type Problems, type VocabularyRow,
} from './check';

// Sindhi: swash kaf and keheh, Arabic yeh and heh, the Sindhi signs for in and and, vowel signs only on
// a word-final hamza, the Arabic comma and question mark with ASCII stops, counters that read the total
// first, every English technical word in Sindhi letters.

const IN = '\u06fe';
const AND = '\u06fd';
const KASRA = '\u0650';
const FATHA = '\u064e';
const HAMZA = '\u0621';
/** The letters of the Sindhi alphabet, with hamza and its seats: no Urdu, Persian or Arabic-only form. */
const ALPHABET =
  /[\u0621-\u0624\u0626-\u0628\u062a-\u063a\u0641\u0642\u0644-\u0648\u064a\u067a\u067b\u067d-\u0680\u0683\u0684\u0686\u0687\u068a\u068c\u068d\u068f\u0699\u06a6\u06a9\u06aa\u06af\u06b1\u06b3\u06bb]/u;
const QUESTIONS: readonly TKey[] = ['home.remove.title', 'settings.clear.text', 'tools.discard.title', 'rate.title'];
/** Texts that open with a placeholder, in reading order. */
const PLACEHOLDER_FIRST: readonly TKey[] = ['home.pageOf', 'home.pages', 'reader.results', 'rate.stars', 'tools.progress', 'edit.pageOf', 'comp.saved'];
/** Texts that open with a Latin term or the product name. */
const LATIN_FIRST: readonly TKey[] = [
  'home.open', 'info.version', 'upd.text', 'scan.make', 'rate.text', 'tools.choose', 'edit.title', 'sign.title', 'pages.lastOne',
  'conv.title', 'conv.jpg', 'conv.word', 'conv.txt', 'comp.title', 'prot.title', 'prot.done',
];
const LATIN_LAST: readonly TKey[] = ['tool.images', 'img.title', 'conv.jpg', 'conv.word'];
/** Action buttons and the titles that ask for an action: the polite plural imperative. */
const IMPERATIVES: readonly TKey[] = [
  'common.cancel', 'common.close', 'common.back', 'common.remove', 'common.save', 'common.delete', 'common.discard', 'home.open',
  'home.search', 'home.rename', 'reader.goto', 'reader.go', 'reader.share', 'reader.fitWidth', 'reader.fitPage', 'reader.open',
  'settings.resume', 'settings.clear', 'settings.checkUpdate', 'settings.langSearch', 'upd.button', 'tools.choose', 'tools.browse',
  'tools.saveDevice', 'ocr.share', 'edit.etext', 'pages.rotate', 'pages.delete', 'pages.earlier', 'pages.later', 'sig.clear',
  'prot.show', 'prot.start', 'prot.unlock', 'scan.title', 'ocr.title', 'conv.title', 'comp.title', 'tool.convert',
];
/** Tool names, editor tools and the titles that are noun phrases. */
const NOUNS: readonly TKey[] = [
  'tool.edit', 'tool.sign', 'tool.protect', 'tool.compress', 'edit.text', 'edit.draw', 'edit.highlight', 'edit.whiteout',
  'edit.signature', 'edit.image', 'edit.date', 'edit.pages', 'edit.size', 'edit.color', 'home.scan', 'ocr.copy', 'comp.start',
  'edit.title', 'sign.title', 'prot.title',
];
/** English technical words, each written in Sindhi letters wherever the English text has it. */
const TECHNICAL: readonly VocabularyRow[] = [
  [/\bemail\b/i, 'اي ميل'],
  [/\bapps?\b/i, 'ايپ'],
  [/\bphone\b/i, 'فون'],
  [/\bfiles?\b/i, 'فائل'],
  [/\bfolder\b/i, 'فولڊر'],
  [/password/i, 'پاسورڊ'],
  [/\bversion\b/i, 'ورزن'],
  [/\bupdates?\b/i, 'اپڊيٽ'],
  [/\bscan/i, 'اسڪين'],
  [/\btap\b/i, 'ٽيپ'],
  [/\bshare\b/i, 'شيئر'],
  [/\bcop(?:y|ied)\b/i, 'ڪاپي'],
  [/\bedit/i, 'ايڊ'],
  [/\bcheck\b/i, 'چيڪ'],
  [/\bonline\b/i, 'آن لائين'],
  [/internet connection/i, 'انٽرنيٽ ڪنيڪشن'],
  [/\bsettings\b/i, 'سيٽنگ'],
  [/\bsize\b/i, 'سائيز'],
  [/\bmode\b/i, 'موڊ'],
  [/scrolling/i, 'اسڪرولنگ'],
  [/\bcamera\b/i, 'ڪئميرا'],
  [/\bgallery\b/i, 'گيلري'],
  [/\bfonts\b/i, 'فونٽس'],
  [/\bdraw\b/i, 'ڊرا'],
  [/\bhighlight\b/i, 'هاءِ لائيٽ'],
  [/\bwhiteout\b/i, 'وائيٽ آئوٽ'],
  [/\bcompress/i, 'ڪمپريس'],
  [/\bdevice\b/i, 'ڊيوائس', ['tools.savedDevice', 'tools.saveDevice']],
];
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const each = (keys: readonly TKey[], re: RegExp): Partial<Record<TKey, RegExp>> => Object.fromEntries(keys.map((k) => [k, re]));

export default function rules(d: Dictionary): Problems {
  const done = d['common.done'];
  const page = /^1 (\S+)$/u.exec(d['home.onePage'])?.[1] ?? '(no singular noun in home.onePage)';
  const pages = /^\{pages\} (\S+)$/u.exec(d['home.pages'])?.[1] ?? '(no plural noun in home.pages)';
  return all(
    // Counters read the total first; the page being read comes first in ocr.reading.
    placeholderOrder(d, {
      'home.pageOf': ['pages', 'page'],
      'edit.pageOf': ['pages', 'page'],
      'tools.progress': ['total', 'done'],
      'reader.results': ['total', 'current'],
      'ocr.reading': ['page', 'total', 'done'],
    }),
    shaped(d, 'not the total, out of, the word for page, then the current number', {
      'home.pageOf': new RegExp(`^\\{pages\\} مان ${page} \\{page\\}$`, 'u'),
      'edit.pageOf': new RegExp(`^\\{pages\\} مان ${page} \\{page\\}$`, 'u'),
      'tools.progress': new RegExp(`^\\{total\\} مان ${page} \\{done\\}$`, 'u'),
      'reader.results': /^\{total\} مان \{current\}$/u,
      'ocr.reading': /\(\{total\} مان \{done\}\)$/u,
    }),

    // The product name, bare, in Latin letters.
    nameAlone(d),
    nameQuoted(d, '\u201c', '\u201d'),
    present(d, 'the quoted label with the name, then with', /“Ostrelo سان [^”]+”/u, ['home.empty.text']),
    present(d, 'the name, then the masculine genitive agreeing with version', /^Ostrelo جو ورزن /u, ['upd.text']),
    present(d, 'the name as the bare object of update', /(?<!\p{L})Ostrelo اپڊيٽ ڪريو\.$/u, ['upd.required']),
    shaped(d, 'not the particle, the user in the dative, then the name as subject', { 'rate.title': /^ڇا توهان کي Ostrelo [^؟]+؟$/u }),

    // Quotation marks, in logical order.
    quotes(d, { open: '\u201c', close: '\u201d', keys: ['home.empty.text', 'home.remove.text', 'edit.drawHint'], inside: 'none' }),
    present(d, 'the document name quoted at the start', /^“\{name\}” /u, ['home.remove.text']),
    present(d, 'the Done label quoted, then on', new RegExp(`“${escape(done)}” تي `, 'u'), ['edit.drawHint']),
    apostrophes(d, null),

    // Letters.
    script(d, ALPHABET, LATIN_TERMS),
    absent(d, 'Farsi yeh, heh goal, heh doachashmee, Arabic kaf, alef maksura, teh marbuta or tatweel', /[\u06cc\u06c1\u06be\u0643\u0649\u0629\u06c0\u06d5\u0640]/u),
    absent(d, 'keheh in the verb do, which takes swash kaf', /(?<!\p{L})کر(?:يو|ڻ|ي|ڻ)(?!\p{L})/u),
    present(d, 'keheh in the verb open', /(?<!\p{L})کول/u, ['home.open', 'reader.open']),
    absent(d, 'Arabic-Indic or Persian digits', /[\u0660-\u0669\u06f0-\u06f9]/u),

    // The signs for in and and, each a word of its own, never spelt out.
    occurs(d, 'U+06FE for in', IN, { times: 19, keys: 18 }),
    absent(d, 'U+06FE not standing as a word of its own', new RegExp(`(?<! )${IN}|${IN}(?![ .]|$)`, 'u')),
    present(d, 'at least with U+06FE', `گهٽ ${IN} گهٽ`, ['prot.short', 'pages.lastOne']),
    present(d, 'already with U+06FE', `اڳ ${IN} ئي`, ['comp.bigger', 'prot.locked']),
    present(d, 'each other with U+06FE', `پاڻ ${IN}`, ['prot.mismatch']),
    present(d, 'earlier or later with U+06FE', IN, ['pages.earlier', 'pages.later']),
    occurs(d, 'U+06FD for and', AND, { times: 4, keys: ['ocr.failed', 'conv.word.text', 'comp.strong.text', 'comp.medium.text'] }),
    absent(d, 'U+06FD not standing as a word of its own', new RegExp(`(?<! )${AND}|${AND}(?! )`, 'u')),
    absent(d, 'in or and spelt out in letters', /(?<!\p{L})(?:مين|ميں|۾ين|اور|۽ين)(?!\p{L})/u),

    // Vowel signs only on a word-final hamza, and every such hamza with one.
    absent(d, 'a vowel sign other than kasra and fatha', /[\u064b-\u064d\u064f\u0651-\u065f\u0670]/u),
    absent(d, 'kasra or fatha not on a hamza', new RegExp(`(?<!${HAMZA})[${KASRA}${FATHA}]`, 'u')),
    absent(d, 'a hamza without its vowel sign, or not at the end of a word', new RegExp(`${HAMZA}(?![${KASRA}${FATHA}])|${HAMZA}[${KASRA}${FATHA}](?=\\p{L})`, 'u')),
    occurs(d, 'kasra on a final hamza', KASRA, { times: 16, keys: 14 }),
    occurs(d, 'fatha on a final hamza', FATHA, { times: 1, keys: ['comp.bigger'] }),
    present(d, 'the letter names of ID', 'آءِ ڊي', ['settings.deviceId']),

    // Punctuation.
    sentences(d, { stop: '.', question: '\u061f', terms: ['.docx', '.txt'] }),
    occurs(d, 'Arabic comma', '\u060c', { keys: ['home.empty.text', 'edit.drawHint', 'edit.hint', 'comp.strong.text', 'comp.light.text', 'comp.note'] }),
    occurs(d, 'Arabic question mark', '\u061f', { keys: QUESTIONS }),
    occurs(d, 'colon', ':', { keys: ['prot.text'] }),
    absent(d, 'ASCII comma, question mark or semicolon, Arabic full stop, semicolon or percent sign', /[,?;\u06d4\u061b\u066a]/u),
    absent(d, 'punctuation other than the Arabic comma and question mark, ASCII forms, quotes, ellipsis and en dash', /(?![:().%{}\u201c\u201d\u060c\u061f\u2026\u2013])\p{P}/u),
    noSpaceBefore(d, '.:)\u060c\u061f'),
    absent(d, 'a file extension reversed', /(?:docx|txt)\./u),
    percent(d, 'direct'),

    // Reading order: what each text opens and closes with.
    shaped(d, 'not opening with a placeholder', each(PLACEHOLDER_FIRST, /^\{/u)),
    shaped(d, 'not opening with the digit', { 'home.onePage': /^1 /u }),
    shaped(d, 'not opening with a Latin term or the name', each(LATIN_FIRST, /^(?:PDF|Google Play|Ostrelo) /u)),
    shaped(d, 'not ending with a Latin term', each(LATIN_LAST, / (?:PDF|JPG|Word)$/u)),
    present(d, 'the digit 4', /(?<!\p{L})4 /u, ['prot.short']),

    // Latin letters only for the kept terms; the rest in Sindhi letters.
    latinKept(d, ['PDF', ['JPG', ['conv.jpg']], ['Word', ['conv.word']], ['.docx', ['conv.word.text']], ['.txt', ['conv.txt.text']], ['Google Play', ['rate.text']]]),
    absent(d, 'OK or ID in Latin letters', /OK|ID/u),
    vocabulary(d, TECHNICAL),
    equalToEnglish(d, []),
    equalTexts(d, [['tool.sign', 'edit.signature']]),

    // Address and forms.
    absent(d, 'the familiar pronoun', /(?<!\p{L})(?:تون|توکي|تنهنجو|تنهنجي|تنهنجا|تنهنجون)(?!\p{L})/u),
    present(d, 'the polite pronoun', /(?<!\p{L})توهان(?!\p{L})/u, ['home.noMatch', 'settings.upToDate', 'upd.required', 'upd.text', 'sig.title']),
    shaped(d, 'not a polite plural imperative', each(IMPERATIVES, /\p{L}و(?: \(\{n\}\))?$/u)),
    shaped(d, 'not a polite plural imperative', { 'scan.make': /و \(\{n\}\)$/u }),
    NOUNS.filter((k) => /(?:ڪريو|يو)$/u.test(d[k])).map((k) => `${k}: an imperative where a noun stands`),
    shaped(d, 'not a statement that it is done', { 'common.done': /^ٿي (?:ويو|چڪو)$/u }),
    present(d, 'us, the app itself', /(?<!\p{L})اسان(?!\p{L})/u, ['rate.text']),
    shaped(d, 'not a first person plural verb', { 'ocr.reading': /^[^(]* آهيون \(/u, 'ocr.failed': /^[^.]*\p{L}سين\. /u, 'maint.title': /\p{L}سين$/u }),
    QUESTIONS.filter((k) => k !== 'rate.title' && /^ڇا /u.test(d[k])).map((k) => `${k}: a question with the particle`),
    shaped(d, 'not an imperative clause closed by ؟', {
      'home.remove.title': /\p{L}و؟$/u, 'tools.discard.title': /\p{L}و؟$/u, 'settings.clear.text': /^[^؟]+\p{L}و؟ /u,
    }),

    // Number: the plural noun after every count, the singular for one page.
    shaped(d, 'not the count, then the plural noun', {
      'rate.stars': /^\{n\} \p{L}+$/u,
      'ocr.firstPages': new RegExp(` \\{n\\} ${pages}$`, 'u'),
      'ocr.fromHere': new RegExp(`(?<!\\p{L})${pages}(?!\\p{L})`, 'u'),
    }),
    page === pages ? ['home.pages: the singular noun of home.onePage after the count'] : [],
    KEYS.filter((k) => /\}\p{L}|\p{L}\{/u.test(d[k])).map((k) => `${k}: a placeholder glued to a word`),
  );
}
