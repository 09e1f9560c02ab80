/*
 * Checks the Tamil texts of a dictionary, above all how case endings attach to Latin terms and
 * placeholders, and how numbers, arrows and polite verb forms are written. rules combines broad
 * bans, which scan the dictionary, with demands on named keys, and all collects the results. The
 * English dictionary is read as well: the texts that must hold a question mark are worked out from
 * it at run time, so a question added in English is expected in Tamil too. Several checks describe
 * the same text, and a rewording has to satisfy them together.
 */
import { en, type Dictionary, type TKey } from '../en';
import {
  absent,
  all,
  equalTexts,
  equalToEnglish,
  KEYS,
  LATIN_TERMS,
  latinKept,
  literal,
  nameAffix,
  nameAlone,
  noSpaceBefore,
  occurs,
  percent,
  placeholderOrder,
  present,
  quotes,
  recentNamed,
  script,
  sentences,
  spaceAfter,
  vocabulary,
  type Problems,
} from './check';

/**
 * "ID" is added because 'settings.deviceId' ends in those Latin letters after the Tamil word for
 * device. "OK" is left out on purpose of the rules: 'common.ok' must be a Tamil word, so Latin
 * letters there have no exemption.
 */
const LATIN = [...LATIN_TERMS, 'ID'];
/**
 * A bare range without brackets, to be placed inside a character class when a pattern is built
 * from a string. It feeds the hyphen check: "PDF-ஐ" passes, "PDF-JPG" fails because no Tamil
 * character follows, and a hyphen after an ordinary word fails because no listed term or closing
 * brace precedes it. The fifteen hyphens are eight accusatives and two locatives on PDF, two in
 * 'ocr.reading', and one each in 'upd.required', 'rate.text' and 'reader.results'.
 */
const TAMIL = '\\u0b80-\\u0bff';
/** The accusative "-ஐ" after "PDF". */
const PDF_ACCUSATIVE: readonly TKey[] = ['home.open', 'home.empty.text', 'tools.choose', 'edit.title', 'conv.title', 'comp.title', 'prot.title', 'prot.text'];
/** The locative "-இல்" after "PDF". */
const PDF_LOCATIVE: readonly TKey[] = ['sign.title', 'pages.lastOne'];
/**
 * The five texts are pinned further by shape: 'conv.jpg' and 'conv.word' literally, 'tool.images'
 * and 'img.title' as one Tamil word before "→ PDF", and 'conv.txt' as "PDF →" before one Tamil
 * word. "PDF→JPG" without spaces fails. A new arrow text needs its key here and a shape of its own
 * below.
 */
const ARROWS: readonly TKey[] = ['tool.images', 'img.title', 'conv.jpg', 'conv.word', 'conv.txt'];
/**
 * These must end in the present-tense ending with the ellipsis right after it. 'ocr.reading' also
 * reports progress but cannot join them, because its own pattern makes it end in the total and the
 * done count in parentheses.
 */
const PROGRESS: readonly TKey[] = ['reader.loading', 'tools.working', 'edit.saving', 'edit.etextWait'];
/**
 * The question ending is looked for anywhere in these texts, not just at their end, so a
 * confirmation may go on with another sentence after its question mark.
 */
const CONFIRMATIONS: readonly TKey[] = ['home.remove.title', 'tools.discard.title', 'settings.clear.text'];

// Tamil: case endings on Latin terms after a hyphen (fifteen joins), the sandhi of the accusative, arrows for "to".
export default function rules(d: Dictionary): Problems {
  // The placeholder orders given first must agree with the patterns further down: 'reader.results'
  // reads "{total}-இல் {current}", so total precedes current. The sandhi checks work as a pair.
  // "PDF-ஐ த…" is flagged for the missing consonant; "PDF-ஐத் த…" passes, since the captured
  // letter is the one that opens the next word; "PDF-ஐத் க…" is flagged because \1 does not match.
  // Before a letter outside those four, such as ம, the plain accusative is right and a doubled
  // consonant is refused.
  return all(
    placeholderOrder(d, { 'reader.results': ['total', 'current'], 'ocr.reading': ['page', 'total', 'done'] }),
    script(d, /\p{Script=Tamil}/u, LATIN),
    latinKept(d, [
      'PDF',
      ['JPG', ['conv.jpg']],
      ['Word', ['conv.word']],
      ['.docx', ['conv.word.text']],
      ['.txt', ['conv.txt.text']],
      ['Google Play', ['rate.text']],
      ['ID', ['settings.deviceId']],
    ]),
    // Grantha letters and the aytham of the transliterated English words.
    present(d, 'U+0BB8 SA in app, scrolling, system and scan', '\u0bb8', ['home.empty.text', 'reader.horizontal', 'settings.scroll', 'settings.theme.system', 'home.scan']),
    occurs(d, 'U+0BB9 HA of highlight', '\u0bb9', { keys: ['edit.highlight'] }),
    occurs(d, 'U+0B9C JA of message', '\u0b9c', { keys: ['comp.strong.text'] }),
    // The English interface words, transliterated wherever the English text has them (stems: endings follow).
    vocabulary(d, [
      [/\bphones?\b/i, '\u0b83\u0baa\u0bcb\u0ba9'],
      [/\bapps?\b/i, '\u0b86\u0baa'],
      [/\bscrollings?\b/i, '\u0bb8\u0bcd\u0b95\u0bcd\u0bb0\u0bcb\u0bb2\u0bbf\u0b99'],
      [/\bsystems?\b/i, '\u0b9a\u0bbf\u0bb8\u0bcd\u0b9f\u0bae'],
      [/\bonlines?\b/i, '\u0b86\u0ba9\u0bcd\u0bb2\u0bc8\u0ba9'],
      [/\bscans?\b/i, '\u0bb8\u0bcd\u0b95\u0bc7\u0ba9'],
      [/\bcameras?\b/i, '\u0b95\u0bc7\u0bae\u0bb0\u0bbe'],
      [/\bgallerys?\b/i, '\u0b95\u0bc7\u0bb2\u0bb0\u0bbf'],
      [/\bhighlights?\b/i, '\u0bb9\u0bc8\u0bb2\u0bc8\u0b9f'],
      [/\bwhiteouts?\b/i, '\u0bb5\u0bc8\u0b9f\u0bcd\u0b85\u0bb5\u0bc1\u0b9f'],
      [/\bmessages?\b/i, '\u0bae\u0bc6\u0b9a\u0bc7\u0b9c'],
    ]),
    occurs(d, 'the aytham for the f of phone', '\u0b83', { keys: ['home.empty.text', 'scan.noCamera'] }),
    absent(d, 'the aytham before another letter than PA', /\u0b83(?!\u0baa)/u),
    // Case endings on PDF, Google Play, the name and placeholders: Tamil letters after a hyphen, fifteen in all.
    occurs(d, 'hyphen', '-', { times: 15, keys: [...PDF_ACCUSATIVE, ...PDF_LOCATIVE, 'ocr.reading', 'upd.required', 'rate.text', 'reader.results'] }),
    absent(d, 'a hyphen that joins no ending to a Latin term or a placeholder', new RegExp(`(?<!PDF|Google Play|Ostrelo|\\})-|-(?![${TAMIL}])`, 'u')),
    present(d, 'the accusative on PDF', 'PDF-\u0b90', PDF_ACCUSATIVE),
    present(d, 'the accusative on {page}', '{page}-\u0b90', ['ocr.reading']),
    present(d, 'the locative on PDF', 'PDF-\u0b87\u0bb2\u0bcd', PDF_LOCATIVE),
    present(d, 'the locative on Google Play', 'Google Play-\u0b87\u0bb2\u0bcd', ['rate.text']),
    present(d, 'the locative on {total}', '{total}-\u0b87\u0bb2\u0bcd', ['reader.results', 'ocr.reading']),
    present(d, 'PDF with no ending as subject, unmarked object or modifier', /PDF /u, ['scan.make', 'info.version', 'comp.bigger']),
    // The sandhi of the accusative: the first consonant of the next word doubled before KA, CA, TA and PA, nothing before others.
    absent(d, 'the accusative without the doubled consonant before KA, CA, TA or PA', /-\u0b90 [\u0b95\u0b9a\u0ba4\u0baa]/u),
    absent(d, 'the accusative with a doubled consonant that is not the next one', /-\u0b90([\u0b95\u0b9a\u0ba4\u0baa])\u0bcd (?!\1)/u),
    present(d, 'the doubled consonant of sandhi', /-\u0b90[\u0b95\u0b9a\u0ba4\u0baa]\u0bcd /u, ['home.open', 'comp.title', 'prot.title']),
    present(d, 'the accusative with no doubled consonant', /-\u0b90 /u, ['conv.title']),
    // The product name.
    nameAlone(d, ['upd.required']),
    nameAffix(d, 'upd.required', 'suffix', '-'),
    present(d, 'the quoted label: the name, by means of, open', /\u201cOstrelo [\u0b80-\u0bff]+ [\u0b80-\u0bff]+\u201d/u, ['home.empty.text']),
    present(d, 'the name before the noun for version and {latest}', /^Ostrelo [\u0b80-\u0bff]+ \{latest\} /u, ['upd.text']),
    present(d, 'the name as subject of the verb of liking, with the interrogative clitic', /^Ostrelo .*\u0bbe\?$/u, ['rate.title']),
    // Quotation marks, and the quotative noun in the accusative after the closing mark.
    quotes(d, { open: '\u201c', close: '\u201d', keys: ['home.empty.text', 'home.remove.text', 'edit.drawHint'], inside: 'none' }),
    present(d, 'the quoted name opening the text', /^\u201c\{name\}\u201d /u, ['home.remove.text']),
    present(d, 'the quoted Done label', `\u201c${d['common.done']}\u201d`, ['edit.drawHint']),
    present(d, 'the quotative noun in the accusative after the closing mark', /\u201d [\u0b80-\u0bff]+\u0bc8/u, ['home.empty.text', 'edit.drawHint']),
    recentNamed(d),
    // Arrows for "to", with a space on each side.
    occurs(d, 'arrow', '\u2192', { keys: ARROWS }),
    present(d, 'the arrow with a space on each side', /\S \u2192 \S/u, ARROWS),
    literal(d, { 'conv.jpg': 'PDF \u2192 JPG', 'conv.word': 'PDF \u2192 Word' }),
    present(d, 'the noun for image, the arrow, PDF', /^[\u0b80-\u0bff]+ \u2192 PDF$/u, ['tool.images', 'img.title']),
    present(d, 'PDF, the arrow, the noun for text', /^PDF \u2192 [\u0b80-\u0bff]+$/u, ['conv.txt']),
    // X of Y.
    present(d, 'the noun for page, the numbers and a spaced slash', /^[\u0b80-\u0bff]+ \{page\} \/ \{pages\}$/u, ['home.pageOf', 'edit.pageOf']),
    present(d, 'the noun for page, the numbers and a spaced slash', /^[\u0b80-\u0bff]+ \{done\} \/ \{total\}$/u, ['tools.progress']),
    present(d, 'the total with the locative, then the current', /^\{total\}-\u0b87\u0bb2\u0bcd \{current\}$/u, ['reader.results']),
    present(d, 'page, the page read, the verb, the total then done in parentheses', /^[\u0b80-\u0bff]+ \{page\}-\u0b90[\u0b80-\u0bff]* [\u0b80-\u0bff]+ \(\{total\}-\u0b87\u0bb2\u0bcd \{done\}\)$/u, ['ocr.reading']),
    // Counts: the plural noun for every count, the singular only after "1".
    present(d, 'the plural noun', /\u0b95\u0bb3\u0bcd$/u, ['home.pages', 'rate.stars', 'ocr.firstPages']),
    present(d, 'the plural noun for pages', /\u0b95\u0bb3/u, ['ocr.allPages', 'ocr.fromHere']),
    present(d, 'the digit 1 and the singular noun', /^1 [\u0b80-\u0bff]+$/u, ['home.onePage']),
    absent(d, 'the plural after 1', /^1 .*\u0b95\u0bb3\u0bcd/u),
    present(d, 'the percentage, then the word for smaller', /^\{pct\}% [\u0b80-\u0bff]+$/u, ['comp.saved']),
    percent(d, 'direct'),
    present(d, 'the digit 4', '4', ['prot.short']),
    // Register: the polite plural, never the singular; request forms; questions as infinitives with the clitic.
    absent(d, 'the singular you', /(?<![\u0b80-\u0bff])(?:\u0ba8\u0bc0|\u0b89\u0ba9\u0bcd|\u0b89\u0ba9\u0ba4\u0bc1|\u0b89\u0ba9\u0bcd\u0ba9\u0bc1\u0b9f\u0bc8\u0baf|\u0b89\u0ba9\u0b95\u0bcd\u0b95\u0bc1)(?![\u0b80-\u0bff])/u),
    present(d, 'the polite request form built on the infinitive', /\u0bb5\u0bc1\u0bae\u0bcd$/u, ['edit.textPh', 'prot.pw2']),
    present(d, 'the honorific plural imperative', /\u0b99\u0bcd\u0b95\u0bb3\u0bcd(?:$|:)/u, ['sig.hint', 'prot.text']),
    present(d, 'the infinitive with the interrogative clitic', /\u0bb5\u0bbe\?/u, CONFIRMATIONS),
    present(d, 'a present-tense verb, third person neuter', /\u0b95\u0bbf\u0bb1\u0ba4\u0bc1\u2026$/u, PROGRESS),
    present(d, 'the app as we', /\u0bcb\u0bae\u0bcd$/u, ['maint.title']),
    // Punctuation.
    absent(d, 'punctuation other than ASCII . , ? : ( ) / % -, the quotes, ellipsis, en dash and arrow', /[^\p{L}\p{M}\p{N} {}.,?:()/%\-\u201c\u201d\u2026\u2013\u2192]/u),
    absent(d, 'apostrophe', /['\u2019\u02bc\u2018\u201b`\u00b4]/u),
    sentences(d, { stop: '.', question: '?', terms: ['.docx', '.txt'] }),
    occurs(d, 'question mark', '?', { keys: KEYS.filter((k) => en[k].includes('?')) }),
    noSpaceBefore(d, '.,?:'),
    spaceAfter(d, '.,?:', ['.docx', '.txt']),
    // Shared and kept texts.
    equalTexts(d, [['tool.sign', 'edit.signature']]),
    equalToEnglish(d, []),
    // "OK" is translated by the word of assent.
    literal(d, { 'common.ok': '\u0b9a\u0bb0\u0bbf' }),
    present(d, 'the word for device, a space and ID', /^[\u0b80-\u0bff]+ ID$/u, ['settings.deviceId']),
  );
}
