/*
 * Checks the Persian texts for letters, punctuation, digits and above all the half-space, and
 * returns the merged problems. Patterns that need a half-space are mostly written with a visible
 * bar and converted by a small helper before use. The half-space is checked in three ways: by its
 * total, by the letters on either side of it, and by the kind of word part it joins. These counts
 * depend on one another, so an edit to a text can call for changes in several checks.
 */
import type { Dictionary, TKey } from '../en';
import {
  absent, all, apostrophes, equalTexts, equalToEnglish, LATIN_TERMS, latinKept, literal, nameAlone, nameQuoted,
  noSpaceBefore, occurs, percent, placeholderOrder, present, quotes, script, sentences, sharedAsEnglish, type Problems,
} from './check';

// Persian: Persian yeh and keheh, the half-space (U+200C) where Persian words are joined without
// joining their letters, the Arabic comma and question mark, « … » quotes, and the Persian digit four.

const ZWNJ = '\u200c';
/**
 * The half-space is invisible in source, so a bar stands for it: 'دست|کم' becomes the two parts
 * with U+200C between them. A bar at the edge keeps the half-space there, so '|ها' matches only a
 * suffix joined by one. Every bar is replaced, so alternation cannot pass through this helper;
 * COMPOUNDS is converted item by item and joined with real bars afterwards.
 */
const z = (s: string) => s.split('|').join(ZWNJ);
// The letters of the Persian alphabet, and the ones among them that never join to the next letter.
const LETTER = '[\u0621-\u063a\u0641-\u064a\u067e\u0686\u0698\u06a9\u06af\u06cc]';
/**
 * The first range stops before U+0626 because yeh with hamza does join the next letter. After a
 * letter in this class a half-space changes nothing visible, so the rules reject it there and
 * expect forms such as ابزارها written on directly. Like LETTER, this is the source of a character
 * class, meant to be spliced into a RegExp.
 */
const NON_JOINING = '[\u0621-\u0625\u0627\u062f-\u0632\u0648\u0698]';
/**
 * The opening phrase is matched with its trailing space, so another word must follow it.
 * 'ocr.reading' must also satisfy the pattern for two placeholders joined by از.
 */
const PROGRESS: readonly TKey[] = ['reader.loading', 'tools.working', 'edit.saving', 'edit.etextWait', 'ocr.reading'];
/**
 * The counts are written by hand beside this list: three for the word itself, four for the
 * fathatan, since 'upd.later' has one too. A new key here raises them to four and five. Two checks
 * expect the same four marks, one only after a final alef and one anywhere, so a fathatan in
 * another position upsets the second.
 */
const PLEASE: readonly TKey[] = ['upd.required', 'scan.error', 'tools.error'];
// The compound nouns and set phrases written with a half-space: making (compression, preparation),
// layout, saving, messenger, the whiteout tool, at least, everything, in the same way.
const COMPOUNDS = ['فشرده|سازی', 'آماده|سازی', 'صفحه|آرایی', 'صرفه|جویی', 'پیام|رسان', 'غلط|گیر', 'دست|کم', 'همه|چیز', 'همان|طور'];

/**
 * The half-space counts must be kept in step by hand. The groups expect 12, 21, 4, 6, 6, 10, 4 and
 * 12, which add up to the overall 75. One more verbal prefix therefore means 13 and 76, and 57
 * texts instead of 56 if that text had no half-space before. A count may exceed its key list, as
 * with the verbal prefix, found 12 times in 11 keys, because one text can hold it twice.
 */
export default function rules(d: Dictionary): Problems {
  // Several rules work as pairs. The hamza above is expected once after heh and once overall, so a
  // second one on any other letter breaks the total. The digit rule excludes ASCII digits as well,
  // which is why a single page is spelled out in words. In the spacing rule a full stop counts
  // only when an Arabic letter follows directly, so the dot of .docx passes, while a colon or an
  // Arabic comma needs a space or the end of the text after it.
  return all(
    placeholderOrder(d),
    nameAlone(d),
    nameQuoted(d, '\u00ab', '\u00bb'),
    present(d, 'the open-with action quoted with the name after with', /«[^»]* با Ostrelo»/u, ['home.empty.text']),
    quotes(d, { open: '\u00ab', close: '\u00bb', keys: ['home.empty.text', 'home.remove.text', 'edit.drawHint'], inside: 'none' }),
    present(d, 'the document name quoted', '\u00ab{name}\u00bb', ['home.remove.text']),
    present(d, 'the Done button quoted', `\u00ab${d['common.done']}\u00bb`, ['edit.drawHint']),
    apostrophes(d, null),

    // Punctuation: ASCII full stop, colon, parentheses and percent sign; the Arabic comma and question mark.
    sentences(d, { stop: '.', question: '\u061f', terms: ['.docx', '.txt'] }),
    occurs(d, 'Arabic question mark', '\u061f', { keys: ['home.remove.title', 'rate.title', 'settings.clear.text', 'tools.discard.title'] }),
    occurs(d, 'Arabic comma', '\u060c', {
      keys: ['home.empty.text', 'edit.drawHint', 'comp.strong.text', 'comp.light.text', 'comp.note', 'prot.locked'],
    }),
    occurs(d, 'colon', ':', { keys: ['prot.text'] }),
    absent(d, 'ASCII comma, question mark or semicolon, Arabic full stop or percent sign', /[,?;\u061b\u06d4\u066a]/u),
    absent(d, 'punctuation other than the Arabic comma and question mark, ASCII forms, guillemets, ellipsis and en dash', /(?![:().%{}\u00ab\u00bb\u060c\u061f\u2026\u2013])\p{P}/u),
    noSpaceBefore(d, '.:\u060c\u061f)'),
    absent(d, 'a space after an opening parenthesis', /\( /u),
    absent(d, 'a mark without a space after it inside a text', /[\u060c\u061f:](?! )(?!$)|\.(?=\p{Script=Arabic})/u),

    // Letters.
    script(d, /\p{Script=Arabic}/u, LATIN_TERMS),
    latinKept(d, ['PDF', ['JPG', ['conv.jpg']], ['Word', ['conv.word']], ['.docx', ['conv.word.text']], ['.txt', ['conv.txt.text']], ['Google Play', ['rate.text']]]),
    absent(d, 'Arabic yeh or kaf, teh marbuta, alef maksura or tatweel', /[\u064a\u0643\u0629\u0649\u0640]/u),
    occurs(d, 'alef with hamza above', '\u0623', { keys: ['common.ok'] }),
    occurs(d, 'yeh with hamza above', '\u0626', { keys: ['settings.offline'] }),
    absent(d, 'a precomposed heh with yeh above', '\u06c0'),
    occurs(d, 'the ezafe as a hamza above a silent heh', '\u0647\u0654', { times: 1, keys: ['edit.etextHint'] }),
    occurs(d, 'hamza above', '\u0654', { times: 1, keys: ['edit.etextHint'] }),
    absent(d, 'a vowel mark other than fathatan', /[\u064c-\u0652\u0655\u0670]/u),
    occurs(d, 'fathatan after a final alef', /\u0627\u064b(?!\p{L})/u, { times: 4, keys: [...PLEASE, 'upd.later'] }),
    occurs(d, 'fathatan', '\u064b', { times: 4, keys: [...PLEASE, 'upd.later'] }),
    occurs(d, 'the word for please', 'لطفاً', { times: 3, keys: PLEASE }),
    present(d, 'the ezafe after a final alef written as yeh', /\u0627\u06cc /u, ['sign.title', 'sig.title', 'sig.new', 'sig.saved', 'settings.night.hint']),

    // A Latin run stands between spaces, the postposition after it as a word of its own.
    absent(d, 'a Latin run glued to a Persian letter', /[A-Za-z][\u0600-\u06ff\u200c]|[\u0600-\u06ff\u200c](?:[A-Za-z]|\.(?:docx|txt))/u),
    present(d, 'the direct-object postposition after PDF', 'PDF را', ['home.empty.text', 'prot.text']),
    present(d, 'the direct-object postposition after the name', 'Ostrelo را', ['upd.required']),
    present(d, 'the name after the preposition of', 'از Ostrelo', ['upd.text']),
    present(d, 'the name after the preposition from, then satisfied', /^از Ostrelo /u, ['rate.title']),
    present(d, 'an ezafe yeh on the noun before PDF', /ای PDF$/u, ['sign.title']),
    absent(d, 'Latin letters for OK or ID', /OK|ID/u),

    // Digits: only the Persian four of "prot.short"; one page is written with the word for one.
    occurs(d, 'Persian digit four', '\u06f4', { times: 1, keys: ['prot.short'] }),
    absent(d, 'a digit other than the Persian four', /(?!\u06f4)\p{Nd}/u),
    present(d, 'at least, the Persian four, then the noun', z('دست|کم ۴ '), ['prot.short']),
    literal(d, { 'home.onePage': 'یک صفحه' }),
    present(d, 'the count, then the noun', /^\{pages\} \p{L}+$/u, ['home.pages']),
    present(d, 'the count, then the noun', /^\{n\} \p{L}+$/u, ['rate.stars']),
    present(d, 'the count opening the text', /^\{n\} \p{L}+ \p{L}+$/u, ['ocr.firstPages']),
    present(d, 'the count in parentheses', /\(\{n\}\)$/u, ['ocr.allPages']),
    present(d, 'X of Y with the preposition of', /\} از \{/u, ['home.pageOf', 'edit.pageOf', 'reader.results', 'tools.progress', 'ocr.reading']),
    percent(d, 'direct'),

    // Forms of the texts.
    present(d, 'a progress text opening with in the course of', /^در حال /u, PROGRESS),

    // The half-space: 75 times in 56 texts, inside words, after a letter that joins the next.
    occurs(d, 'ZWNJ', ZWNJ, { times: 75, keys: 56 }),
    absent(d, 'ZWNJ not between two Persian letters', new RegExp(`(?<!${LETTER})${ZWNJ}|${ZWNJ}(?!${LETTER})`, 'u')),
    absent(d, 'ZWNJ after a letter that does not join the next', new RegExp(`${NON_JOINING}${ZWNJ}`, 'u')),
    absent(d, 'a plural suffix split off by a space', / (?:ها|های)(?!\p{L})/u),
    occurs(d, 'ZWNJ after the verbal prefix', z('می|'), {
      times: 12,
      keys: ['home.remove.text', 'settings.clear.text', 'reader.error.title', 'maint.title', 'scan.empty', 'edit.etextHint',
        'edit.etextGlyphs', 'tools.discard.text', 'comp.note', 'prot.done', 'img.empty'],
    }),
    occurs(d, 'ZWNJ before the plural suffix', z('|ها'), {
      times: 21,
      keys: ['info.pages', 'settings.scroll', 'settings.night.hint', 'settings.clear.text', 'scan.empty', 'ocr.allPages',
        'ocr.fromHere', 'ocr.failed', 'ocr.limit', 'edit.pages', 'edit.etextGlyphs', 'comp.note', 'comp.light.text',
        'pages.addImages', 'img.empty', 'conv.img.text', 'tools.browse', 'prot.mismatch'],
    }),
    occurs(d, 'ZWNJ before the comparative of small', z('کوچک|تر'), { times: 4, keys: ['comp.strong', 'comp.medium.text', 'comp.saved', 'comp.bigger'] }),
    occurs(d, 'ZWNJ before an enclitic', new RegExp(`[\u0647\u06cc]${ZWNJ}(?:ای|اید|تان)(?!\\p{L})`, 'u'), {
      times: 6,
      keys: ['home.empty.text', 'reader.noResults', 'tools.savedDevice', 'ocr.limit', 'tools.discard.text'],
    }),
    occurs(d, 'ZWNJ before the participle of become', z('|شده'), {
      times: 6,
      keys: ['reader.password.text', 'prot.locked', 'info.producer', 'settings.resume', 'ocr.limit', 'sig.saved'],
    }),
    occurs(d, 'ZWNJ after the prefix to', z('به|'), {
      times: 10,
      keys: ['settings.checkUpdate', 'upd.title', 'upd.button', 'upd.banner', 'upd.required', 'maint.title', 'conv.jpg.text',
        'comp.note', 'comp.bigger', 'edit.hint'],
    }),
    occurs(d, 'ZWNJ after the prefix co-', new RegExp(`(?<!\\p{L})هم${ZWNJ}`, 'u'), {
      times: 4,
      keys: ['reader.share', 'ocr.share', 'reader.fitWidth', 'reader.fitPage'],
    }),
    occurs(d, 'ZWNJ inside compounds', new RegExp(COMPOUNDS.map(z).join('|'), 'u'), {
      times: 12,
      keys: ['tool.compress', 'comp.title', 'comp.start', 'edit.etextWait', 'conv.word.text', 'comp.light.text',
        'comp.strong.text', 'edit.whiteout', 'pages.lastOne', 'prot.short', 'upd.required', 'edit.etextHint'],
    }),
    present(d, 'parts after a non-joining letter written on directly', /ابزارها|امضاها|جدیدترین|برمی/u, ['tools.title', 'sig.saved', 'settings.upToDate', 'maint.title']),
    present(d, 'the superlative of good written solid', 'بهترین', ['comp.light']),
    present(d, 'the comparative of little written solid', 'کمتر', ['comp.strong.text', 'comp.light.text']),

    equalTexts(d, [['tool.sign', 'edit.signature']]),
    sharedAsEnglish(d, { same: [['tool.sign', 'edit.signature']] }),
    equalToEnglish(d, []),
  );
}
