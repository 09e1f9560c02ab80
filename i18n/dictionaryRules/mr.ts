/*
 * Checks a Marathi dictionary against fixed rules for spelling, punctuation, address and word
 * order, and returns the problems as strings that name the key. The default export first reads the
 * singular and plural nouns for page and the label of the recent list out of the dictionary, then
 * builds patterns from them, so other texts are held to the words the dictionary itself uses. The
 * helpers and `each` all work on that one dictionary, and their results go into `all`. English
 * serves as the reference for which keys need a question mark and which vocabulary a text must
 * have.
 */
import { en, type Dictionary, type TKey } from '../en';
import {
  absent,
  all,
  apostrophes,
  equalToEnglish,
  KEYS,
  latinKept,
  literal,
  nameAlone,
  nameQuoted,
  noSpaceBefore,
  occurs,
  percent,
  placeholderOrder,
  present,
  quotes,
  script,
  SENTENCE_KEYS,
  sentences,
  spaceBefore,
  vocabulary,
  type Problems,
  type VocabularyRow,
} from './check';

/**
 * Terms that stay in Latin letters. The list is spread into both `latinKept` and `script`, so a
 * term added here reaches both checks. "ID" is appended at each call instead, because `latinKept`
 * ties it to the single key `settings.deviceId` while `script` takes it as a plain term.
 */
const LATIN = ['PDF', 'JPG', 'Word', '.docx', '.txt', 'Google Play'] as const;
/**
 * Computed once, when the module loads, from the English texts. A key enters the list if "?"
 * stands anywhere in its English text, not just at the end, so an English edit that adds or drops
 * a question mark changes what is asked of Marathi without a change here.
 */
const QUESTION_KEYS = KEYS.filter((k) => en[k].includes('?'));

/** English loanwords in Devanagari and Marathi words, each wherever the English text has the word. */
const VOCABULARY: readonly VocabularyRow[] = [
  [/\bapp\b/i, 'ॲप'],
  [/\bphone\b/i, 'फोन'],
  [/\bfiles?\b/i, 'फाइल'],
  [/password/i, 'पासवर्ड'],
  [/\bsettings\b/i, 'सेटिंग्ज'],
  [/\bupdates?\b/i, 'अपडेट'],
  [/\bonline\b/i, 'ऑनलाइन'],
  [/\btap\b/i, 'टॅप'],
  [/\bscan/i, 'स्कॅन'],
  [/\bphotos?\b/i, 'फोटो'],
  [/gallery/i, 'गॅलरी'],
  [/camera/i, 'कॅमे'],
  [/\bdevice\b/i, 'डिव्हाइस'],
  [/\bsav(?:e|ed|ing)\b/i, 'सेव्ह'],
  [/\btools?\b/i, 'टूल'],
  [/\bedit/i, 'एडिट'],
  [/\bsign\b/i, 'साइन'],
  [/\bimages?\b/i, 'इमेज'],
  [/compress/i, 'कॉम्प्रेस'],
  [/\bbrowse\b/i, 'ब्राउझ'],
  [/folder/i, 'फोल्डर'],
  [/highlight/i, 'हायलाइट'],
  [/whiteout/i, 'व्हाइटआउट'],
  [/\bfonts?\b/i, 'फॉन्ट'],
  [/\bcop(?:y|ied)\b/i, 'कॉपी'],
  [/\bshare\b/i, 'शेअर'],
  [/\bemail\b/i, 'ईमेल'],
  [/\bmessages?\b/i, 'मेसेज'],
  [/\bdocuments?\b/i, 'दस्तऐवज'],
  [/\bpages?\b/i, 'पान'],
  [/\btext\b/i, /मजक[ूु]र/u],
  [/\bversion\b/i, 'आवृत्ती'],
  [/signature/i, /स्वाक्ष[रऱ]/u],
  [/search/i, 'शोध'],
  [/\bdelete\b/i, 'हटव'],
  [/\bremove/i, 'काढ'],
  [/\bopen/i, 'उघड'],
  [/\blanguages?\b/i, 'भाषा'],
  [/\bsize\b/i, 'आकार'],
  [/\btitle\b/i, 'शीर्षक'],
  [/\bauthor\b/i, 'लेखक'],
  [/protect/i, 'संरक्ष'],
  [/convert/i, 'रूपांतर'],
];

/** The keys of `keys` whose text does not match `pattern`, as problems under `label`. */
function each(d: Dictionary, label: string, pattern: RegExp, keys: readonly TKey[]): Problems {
  // Keeps the keys that fail, in the order given, so an empty result means that each text matched.
  // The label is therefore worded as the failure: "{n}" alone for `rate.stars` lacks the space and
  // noun of `/^\{n\} \S+$/u` and gives "rate.stars: not the count before the plural noun". Pass
  // patterns without the g or y flag, since `test` would then carry its position over from one key
  // to the next.
  return keys.filter((k) => !pattern.test(d[k])).map((k) => `${k}: ${label}`);
}

/** The word of `key` captured by `pattern`, or null. */
const word = (d: Dictionary, key: TKey, pattern: RegExp): string | null => pattern.exec(d[key])?.[1] ?? null;

// Marathi: ASCII punctuation, candra vowels for English sounds, the eyelash ra, no nukta, "PDF" feminine.
export default function rules(d: Dictionary): Problems {
  // Placed into a regular expression below without escaping, so the label must hold no characters
  // special to a pattern. That check wants the label with मधून joined directly to it and no
  // opening quote, letter or vowel sign just before it, so renaming the list means rewording both
  // texts that mention it.
  const recent = d['home.recent'];
  // The singular noun: "1 पान" yields "पान". A second word, a missing space or a Devanagari digit
  // yields null, which the templates below turn into the text "null". One malformed `home.onePage`
  // is then also reported for the counters built from it: `home.pageOf`, `edit.pageOf`,
  // `tools.progress` and `ocr.page`.
  const onePage = word(d, 'home.onePage', /^1 (\S+)$/u);
  // The plural noun, which must differ from the singular. If `home.pages` is "{pages} पाने", then
  // `ocr.firstPages` has to end in "{n} पाने", with words allowed before it, and `ocr.fromHere`
  // has to be exactly "पाने {from}–{to}".
  const pages = word(d, 'home.pages', /^\{pages\} (\S+)$/u);
  // Some rules lean on each other. Marathi puts the total first, so result 3 of 12 reads "12 पैकी
  // 3", and both `placeholderOrder` and the pattern for `reader.results` must agree on that. The
  // eyelash ra has to be stored as one code point, because ra followed by U+093C is caught as a
  // nukta. मर्यादा is cut out of a text before the search for र्य, which exempts that word alone.
  // Postpositions stand apart from Latin words and placeholders: "PDF वर" passes, "PDFवर" is
  // reported.
  return all(
    placeholderOrder(d, { 'reader.results': ['total', 'current'], 'ocr.reading': ['page', 'total', 'done'] }),
    nameAlone(d),
    nameQuoted(d, '\u201c', '\u201d'),
    present(d, 'the name with the instrumental postposition inside the quoted label', /“Ostrelo ने [^”]+”/u, ['home.empty.text']),
    present(d, 'the name with the feminine genitive before the word for version', /Ostrelo ची \S+ \{latest\}/u, ['upd.text']),
    present(d, 'the name bare as the object of update', /Ostrelo अपडेट करा/u, ['upd.required']),
    each(d, 'not the bare name as the subject of a contracted present question', /^Ostrelo \S+(?:तंय|तेय|तोय)\?$/u, ['rate.title']),
    quotes(d, { open: '\u201c', close: '\u201d', keys: ['home.empty.text', 'home.remove.text', 'edit.drawHint'], inside: 'none' }),
    present(d, 'the document name quoted', '\u201c{name}\u201d', ['home.remove.text']),
    present(d, 'the Done button quoted, then the postposition for on', `\u201c${d['common.done']}\u201dवर`, ['edit.drawHint']),
    present(d, 'the recent list unquoted, with the ablative joined to it', new RegExp(`(?<![“\\p{L}\\p{M}])${recent}मधून`, 'u'), [
      'home.remove.text',
      'settings.clear.text',
    ]),
    apostrophes(d, null),
    sentences(d, { stop: '.', question: '?', terms: ['.docx', '.txt'] }),
    occurs(d, 'question mark', '?', { keys: QUESTION_KEYS }),
    absent(d, 'danda', /[\u0964\u0965]/u),
    absent(d, 'punctuation other than ASCII, quotes, ellipsis and en dash', /[^\p{L}\p{M}\p{N} {}.,?:()/%\u201c\u201d\u2026\u2013]/u),
    occurs(d, 'colon', ':', { keys: ['prot.text'] }),
    noSpaceBefore(d, '.,?:)'),
    spaceBefore(d, '('),
    absent(d, 'a sentence stop without one space before the next sentence', /[.?](?!$| \S|docx|txt)/u),
    // Letters: candra vowels, no nukta, the eyelash ra before ya.
    absent(d, 'nukta', '\u093c'),
    absent(d, 'an English vowel written without its candra sign', /अॅ|ऍ|ऐप|एप(?![\p{L}\p{M}])|टैप|टेप|कैमेर|केमेर|कॅमर|गैलर|गेलर|स्कान|स्कैन|स्केन|कोपी|कोम्प्रेस|फोन्ट|ओनलाइन|ऑन्लाइन/u),
    present(d, 'app with the candra a', 'ॲप', ['home.empty.text']),
    present(d, 'tap with the candra e', 'टॅप', ['upd.banner', 'rate.text', 'edit.drawHint', 'edit.etextHint']),
    present(d, 'camera with the candra e', 'कॅमेर', ['scan.camera', 'scan.noCamera']),
    present(d, 'gallery with the candra e', 'गॅलरी', ['scan.gallery', 'scan.empty', 'conv.img.text', 'img.empty']),
    present(d, 'scan with the candra e', 'स्कॅन', ['home.scan', 'scan.title', 'scan.error', 'ocr.limit']),
    present(d, 'copy with the candra o', 'कॉपी', ['ocr.copy', 'ocr.copied']),
    present(d, 'compress with the candra o', 'कॉम्प्रेस', ['tool.compress', 'comp.title', 'comp.start', 'comp.bigger']),
    present(d, 'font with the candra o', 'फॉन्ट', ['edit.etextGlyphs']),
    present(d, 'online with the candra o', 'ऑनलाइन', ['settings.offline']),
    present(d, 'the eyelash ra before ya', 'ऱ्य', ['scan.noCamera', 'rate.text', 'sig.saved', 'conv.word.text', 'prot.text']),
    absent(d, 'the eyelash ra without virama and ya after it', /ऱ(?!्य)/u),
    KEYS.filter((k) => /र्य/u.test(d[k].split('मर्यादा').join(''))).map((k) => `${k}: ra with virama before ya outside मर्यादा`),
    // Address, requests and statements.
    occurs(d, 'please', 'कृपया', { keys: ['scan.error', 'tools.error'] }),
    absent(d, 'the familiar or the honorific address', /(?<![\p{L}\p{M}])(?:तू|तुझ\p{L}*|तुला|तुम्हांस|आपण|आपल\p{L}*|आपल्या)(?![\p{L}\p{M}])/u),
    each(d, 'not the negated impersonal construction of ability', /ता आल[ाीे]\p{M}* नाही/u, [
      'reader.error.title', 'settings.offline', 'scan.noCamera', 'scan.error', 'ocr.failed', 'comp.bigger',
    ]),
    each(d, 'not the present progressive without a subject', /त आहे…$/u, ['reader.loading', 'edit.saving', 'edit.etextWait']),
    each(d, 'not work under way', /सुरू आहे…$/u, ['tools.working']),
    each(d, 'not the verbal noun of intention with a question mark', /ायचे\?/u, ['home.remove.title', 'settings.clear.text', 'tools.discard.title']),
    each(d, 'not first person plural', /^आम्ही /u, ['maint.title']),
    each(d, 'not a polite plural imperative with the verb for do', / करा$/u, ['common.cancel', 'common.close', 'edit.title', 'scan.title', 'prot.title', 'tool.protect']),
    // "PDF" is feminine, and postpositions after it, Google Play, placeholders and the name stand apart.
    absent(d, 'a masculine or neuter word agreeing with PDF', /(?<![\p{L}\p{M}])(?:हा|हे|तो|एखादा|एखादे|कोणता|कोणते|त्याचा|त्याचे) PDF/u),
    absent(d, 'a postposition glued to PDF, Google Play, a placeholder or the name', /(?:PDF|Play|\}|Ostrelo)[\u0900-\u097f]/u),
    present(d, 'on after PDF', 'PDF वर', ['sign.title']),
    present(d, 'on after Google Play', 'Google Play वर', ['rate.text']),
    present(d, 'in after PDF', 'PDF मध्ये', ['pages.lastOne']),
    // Counters and counts.
    each(d, 'not the total, out of, the current number', /^\{total\} पैकी \{current\}$/u, ['reader.results']),
    each(d, 'not the page and the verb, then the total, out of and the pages done', /^\S+ \{page\} .+ \(\{total\} पैकी \{done\}\)$/u, ['ocr.reading']),
    each(d, 'not the page, the current number, " / " and the total', new RegExp(`^${onePage} \\{page\\} / \\{pages\\}$`, 'u'), ['home.pageOf', 'edit.pageOf']),
    each(d, 'not the page, the pages done, " / " and the total', new RegExp(`^${onePage} \\{done\\} / \\{total\\}$`, 'u'), ['tools.progress']),
    each(d, 'not the singular noun before the page', new RegExp(`^${onePage} \\{page\\}$`, 'u'), ['ocr.page']),
    each(d, 'not the count before the plural noun', new RegExp(`\\{n\\} ${pages}$`, 'u'), ['ocr.firstPages']),
    each(d, 'not the plural noun before the range', new RegExp(`^${pages} \\{from\\}–\\{to\\}$`, 'u'), ['ocr.fromHere']),
    each(d, 'not the count before the plural noun', /^\{n\} \S+$/u, ['rate.stars']),
    each(d, 'not the count in parentheses at the end', / \(\{n\}\)$/u, ['ocr.allPages', 'scan.make']),
    onePage && pages && onePage !== pages ? [] : ['home.onePage and home.pages: no singular and plural noun for page'],
    present(d, 'the word for one', /(?<![\p{L}\p{M}])एक(?![\p{L}\p{M}])/u, ['scan.empty', 'conv.img.text', 'pages.lastOne', 'img.empty']),
    occurs(d, 'a digit', /[0-9]/u, { keys: ['home.onePage', 'prot.short'] }),
    present(d, 'the digit 4', '4', ['prot.short']),
    percent(d, 'direct'),
    each(d, 'not the percentage and the adjective for small', /^\{pct\}% \S+$/u, ['comp.saved']),
    each(d, 'not the source, the word for to and the target', /^\S+ ते \S+$/u, ['tool.images', 'img.title', 'conv.jpg', 'conv.word', 'conv.txt']),
    vocabulary(d, VOCABULARY),
    // Tool names: loanword nouns, the Marathi noun for conversion, and Protect as an imperative.
    literal(d, { 'tool.edit': 'एडिट', 'tool.sign': 'साइन', 'tool.compress': 'कॉम्प्रेस', 'home.scan': 'स्कॅन', 'tool.convert': 'रूपांतर', 'common.done': 'पूर्ण' }),
    literal(d, { 'settings.deviceId': 'डिव्हाइस ID' }),
    each(d, 'not a two-word phrase', /^\S+ \S+$/u, ['common.ok']),
    latinKept(d, [...LATIN, ['ID', ['settings.deviceId']]]),
    script(d, /\p{Script=Devanagari}/u, [...LATIN, 'ID']),
    equalToEnglish(d, []),
  );
}
