/*
 * Checks the Telugu texts of a dictionary, with most care for the invisible zero-width non-joiner,
 * for suffixes glued to Latin terms, and for counters that put the total first. The patterns for
 * compounds and suffixed loanwords are built once at module level; rules then applies them in two
 * ways, as totals over the dictionary and as a balance within a single text. The two nouns for
 * page are captured from the dictionary and reused in the counter patterns. Plain string arrays
 * stand beside helper calls in the list given to all, an empty array meaning no problem.
 */
import { en, type Dictionary, type TKey } from '../en';
import {
  absent,
  all,
  apostrophes,
  captured,
  countIn,
  each,
  equalToEnglish,
  KEYS,
  LATIN_TERMS,
  latinKept,
  literal,
  nameAffix,
  nameAlone,
  nameQuoted,
  noSpaceBefore,
  occurs,
  percent,
  placeholderOrder,
  present,
  QUESTION_KEYS,
  quotes,
  script,
  sentences,
  spaceBefore,
  tally,
  vocabulary,
  type Problems,
  type VocabularyRow,
} from './check';

const ZWNJ = '\u200c';
/**
 * A complete character class, brackets included, so it can follow other pattern text directly, as
 * in the check for suffixes glued to PDF. One Telugu character is enough to show that a suffix
 * begins. The non-joiner lies outside this range, so "PDF" followed by it does not count as glued
 * and is left to the separate ban on joiners after Latin terms.
 */
const TELUGU = '[\\u0c00-\\u0c7f]';
/** The English compounds written with a non-joiner between their two parts. */
const COMPOUND = /పాస్\u200cవర్డ్|అప్\u200cడేట్|ఆన్\u200cలైన్|వైట్\u200cఅవుట్/gu;
/** The same compounds with the non-joiner left out. */
const COMPOUND_UNJOINED = /పాస్వర్డ్|అప్డేట్|ఆన్లైన్|వైట్అవుట్/u;
/** The loanwords ending in a virama that take a non-joiner before a Telugu suffix. */
const LOANS = 'డాక్యుమెంట్|ఫైల్|యాప్|సెట్టింగ్|అప్\u200cడేట్|ఆన్\u200cలైన్|స్కాన్|ఫోల్డర్|లైన్|ఫాంట్|ఇమేజ్|మెసేజ్|టెక్స్ట్|పాస్\u200cవర్డ్';
const SUFFIXED = new RegExp(`(?:${LOANS})\u200c(?=${TELUGU})`, 'gu');
/**
 * The counterpart of SUFFIXED: the loanword runs straight into a Telugu character. "యాప్లో" is
 * flagged, while "యాప్ లో" and the form with the non-joiner are not. It has no g flag because it
 * answers whether a text matches, not how often; with g, a JavaScript regular expression also
 * remembers its position between calls to test.
 */
const SUFFIXED_UNJOINED = new RegExp(`(?:${LOANS})(?=${TELUGU})`, 'u');

/** English loanwords in Telugu script and Telugu words, each wherever the English text has the word. */
const VOCABULARY: readonly VocabularyRow[] = [
  [/\bapp\b/i, 'యాప్'],
  [/\bphone\b/i, 'ఫోన్'],
  [/\bdocuments?\b/i, 'డాక్యుమెంట్'],
  [/\bfiles?\b/i, 'ఫైల్'],
  [/\bpages?\b/i, 'పేజీ'],
  [/\btext\b/i, 'టెక్స్ట్'],
  [/\bversion\b/i, 'వెర్షన్'],
  [/\b(?:re)?size\b/i, 'సైజ్'],
  [/password/i, 'పాస్\u200cవర్డ్'],
  [/\bsettings\b/i, 'సెట్టింగ్'],
  [/\bupdates?\b/i, 'అప్\u200cడేట్'],
  [/\bonline\b/i, 'ఆన్\u200cలైన్'],
  [/\btap\b/i, 'ట్యాప్'],
  [/\bscan/i, 'స్కాన్'],
  [/\bphotos?\b/i, 'ఫోటో'],
  [/gallery/i, 'గ్యాలరీ'],
  [/camera/i, 'కెమెరా'],
  [/\bcop(?:y|ied)\b/i, 'కాపీ'],
  [/\bshare\b/i, 'షేర్'],
  [/\bsav(?:e|ed|ing)\b/i, 'సేవ్'],
  [/\btools?\b/i, 'టూల్'],
  [/\bedit/i, 'ఎడిట'],
  [/\bsign\b/i, 'సైన్'],
  [/\bimages?\b/i, 'ఇమేజ్'],
  [/convert/i, 'కన్వర్ట్'],
  [/compress/i, 'కంప్రెస్'],
  [/\bbrowse\b/i, 'బ్రౌజ్'],
  [/folder/i, 'ఫోల్డర్'],
  [/highlight/i, 'హైలైట్'],
  [/whiteout/i, 'వైట్\u200cఅవుట్'],
  [/\bfonts?\b/i, 'ఫాంట్'],
  [/\bline\b/i, 'లైన్'],
  [/\blayout\b/i, 'లేఅవుట్'],
  [/\bemail\b/i, 'ఈమెయిల్'],
  [/\bmessages?\b/i, 'మెసేజ్'],
  [/\bdevice\b/i, 'పరికర'],
  [/signature/i, 'సంతక'],
  [/search/i, /వెతక|శోధ/u],
  [/\bdelete\b/i, 'తొలగించ'],
  [/\bremove/i, 'తీసివే'],
  [/\bopen/i, 'తెర'],
  [/protect/i, 'రక్ష'],
  [/\blanguages?\b/i, 'భాష'],
  [/\blist\b/i, 'జాబితా'],
  [/\btitle\b/i, 'శీర్షిక'],
  [/\bauthor\b/i, 'రచయిత'],
];

/** The keys of `keys` whose text does not match `pattern`, as problems under `label`. */
// Telugu: non-joiners after the virama of English loanwords, suffixes glued to Latin terms and
// placeholders, totals before the current number, ASCII punctuation.
export default function rules(d: Dictionary): Problems {
  // The singular noun for page, taken from the text after "1 ", which must be one word without
  // spaces. The counters are then built around it: if the text is "1 పేజీ", both 'home.pageOf' and
  // 'edit.pageOf' must read "{pages}లో పేజీ {page}", which is also the order given to
  // placeholderOrder. 'tools.progress', 'ocr.reading' and 'ocr.page' reuse it too, so another noun
  // here changes what five texts must say.
  const onePage = captured(d, 'home.onePage', /^1 (\S+)$/u);
  // The plural noun, captured in the same way: "{pages} పేజీలు" yields "పేజీలు", after which
  // 'ocr.firstPages' must end in "{n} పేజీలు" and 'ocr.fromHere' must start with that word before
  // its range. A later entry reports a problem when either noun is empty or both are the same,
  // since the counter patterns could not then tell singular from plural.
  const pages = captured(d, 'home.pages', /^\{pages\} (\S+)$/u);
  return all(
    placeholderOrder(d, {
      'home.pageOf': ['pages', 'page'],
      'edit.pageOf': ['pages', 'page'],
      'tools.progress': ['total', 'done'],
      'reader.results': ['total', 'current'],
      'ocr.reading': ['page', 'total', 'done'],
    }),
    // The product name: suffixes glued in two texts, bare in the others.
    nameAlone(d, ['home.empty.text', 'upd.required']),
    nameAffix(d, 'home.empty.text', 'suffix', ''),
    nameAffix(d, 'upd.required', 'suffix', ''),
    present(d, 'the name with the instrumental suffix inside the quoted label', /“Ostreloతో [^”]+”/u, ['home.empty.text']),
    present(d, 'the name with the accusative suffix', 'Ostreloను', ['upd.required']),
    each(d, 'not the bare name before the word for version', /^Ostrelo \S+ \{latest\}/u, ['upd.text']),
    each(d, 'not the bare name as the subject, past tense with the question vowel', /^Ostrelo \S+ా\?$/u, ['rate.title']),
    nameQuoted(d, '\u201c', '\u201d'),
    quotes(d, { open: '\u201c', close: '\u201d', keys: ['home.empty.text', 'home.remove.text', 'edit.drawHint'], inside: 'none' }),
    present(d, 'the document name quoted', '\u201c{name}\u201d', ['home.remove.text']),
    present(d, 'the Done button quoted', `\u201c${d['common.done']}\u201d`, ['edit.drawHint']),
    present(d, 'the recent list unquoted, then the postposition from', new RegExp(`(?<!“)${d['home.recent']} నుండి`, 'u'), [
      'home.remove.text',
      'settings.clear.text',
    ]),
    apostrophes(d, null),
    // Punctuation: ASCII only, the full stop where English has it, and a comma for and and or.
    sentences(d, { stop: '.', question: '?', terms: ['.docx', '.txt'] }),
    occurs(d, 'question mark', '?', { keys: QUESTION_KEYS }),
    absent(d, 'danda', /[\u0964\u0965]/u),
    absent(d, 'punctuation other than ASCII, quotes, ellipsis and en dash', /[^\p{L}\p{M}\p{N} {}.,?:()/%\u201c\u201d\u2026\u2013\u200c]/u),
    occurs(d, 'colon', ':', { keys: ['prot.text'] }),
    noSpaceBefore(d, '.,?:)'),
    spaceBefore(d, '('),
    absent(d, 'a sentence stop without one space before the next sentence', /[.?](?!$| \S|docx|txt)/u),
    each(d, 'and or or instead of a comma', /^[^]*,[^]*$/u, ['comp.strong.text', 'comp.medium.text', 'comp.note', 'conv.word.text']),
    (['comp.strong.text', 'comp.medium.text', 'comp.note', 'conv.word.text'] as const)
      .filter((k) => /మరియు|లేదా/u.test(d[k]))
      .map((k) => `${k}: and or or instead of a comma`),
    // The zero-width non-joiner: 50 in 44 texts, 30 before a suffix and 20 inside compounds, nowhere else.
    occurs(d, 'zero-width non-joiner', ZWNJ, { times: 50, keys: 44 }),
    occurs(d, 'zero-width non-joiner inside a compound', COMPOUND, { times: 20, keys: 20 }),
    timesIn(d, 'zero-width non-joiner before a suffix', SUFFIXED, 30),
    KEYS.filter((k) => countIn(d[k], ZWNJ) !== countIn(d[k], COMPOUND) + countIn(d[k], SUFFIXED)).map(
      (k) => `${k}: a zero-width non-joiner outside a loanword's junction`,
    ),
    absent(d, 'zero-width non-joiner not after a virama', /(?<!\u0c4d)\u200c/u),
    absent(d, 'a compound without its zero-width non-joiner', COMPOUND_UNJOINED),
    absent(d, 'a suffix on a loanword without the zero-width non-joiner', SUFFIXED_UNJOINED),
    absent(d, 'internet split by a zero-width non-joiner', /ఇంటర్\u200cనెట్/u),
    present(d, 'a suffix after a loanword joined by the zero-width non-joiner', ZWNJ, ['home.empty.title', 'settings.title', 'reader.search']),
    // Register.
    occurs(d, 'please', 'దయచేసి', { keys: ['upd.required', 'scan.error', 'tools.error'] }),
    absent(d, 'the familiar singular address', /(?<![\p{L}\p{M}])(?:నువ్వు|నీవు|నీ|నీకు|నిన్ను)(?![\p{L}\p{M}])/u),
    each(d, 'not first person plural: we were unable to', /లేకపోయాము\./u, ['settings.offline', 'scan.noCamera', 'scan.error', 'ocr.failed', 'comp.bigger']),
    each(d, 'not first person plural', /ము$/u, ['maint.title']),
    each(d, 'not the obligative with the question vowel', /ాలా\?/u, ['home.remove.title', 'settings.clear.text', 'tools.discard.title']),
    each(d, 'not present progressive, third person neuter', /ోంది…$/u, ['reader.loading', 'tools.working', 'edit.saving', 'edit.etextWait']),
    each(d, 'not past tense', /ంది\.?$/u, ['ocr.copied', 'tools.savedDevice']),
    each(d, 'not passive', /బడింది\./u, ['reader.password.text', 'prot.done', 'prot.unlocked']),
    each(d, 'not a polite plural imperative', /ండి$/u, ['home.search', 'reader.search', 'settings.langSearch', 'edit.textPh', 'prot.pw2', 'sig.hint', 'tools.choose']),
    (['common.cancel', 'common.close', 'common.remove', 'common.save', 'edit.title', 'prot.title', 'settings.resume', 'settings.checkUpdate'] as const)
      .filter((k) => /ండి$/u.test(d[k]))
      .map((k) => `${k}: a polite plural imperative in an action label`),
    // Suffixes glued to PDF, Google Play and the placeholders of the counters.
    present(d, 'PDF with the accusative', 'PDFను', ['tools.choose', 'prot.title']),
    present(d, 'PDF with the locative', 'PDFలో', ['pages.lastOne']),
    present(d, 'PDF with on', 'PDFపై', ['sign.title']),
    present(d, 'single PDF with as', 'ఒకే PDFగా', ['scan.empty', 'conv.img.text']),
    occurs(d, 'a suffix glued to PDF', new RegExp(`PDF${TELUGU}`, 'u'), { keys: ['tools.choose', 'prot.title', 'pages.lastOne', 'sign.title', 'scan.empty', 'conv.img.text'] }),
    present(d, 'Google Play with the locative', 'Google Playలో', ['rate.text']),
    absent(d, 'a space, hyphen or joiner between a Latin term or placeholder and its suffix', /(?:PDF|Play|Ostrelo|\})[-\u200c\u200d]/u),
    each(d, 'not the total with the locative, the page and the current page', new RegExp(`^\\{pages\\}లో ${onePage} \\{page\\}$`, 'u'), ['home.pageOf', 'edit.pageOf']),
    each(d, 'not the total with the locative, the page and the pages done', new RegExp(`^\\{total\\}లో ${onePage} \\{done\\}$`, 'u'), ['tools.progress']),
    each(d, 'not the total with the locative and the current number', /^\{total\}లో \{current\}$/u, ['reader.results']),
    each(d, 'not the page, the number and the verb, then the total and the pages done', new RegExp(`^${onePage} \\{page\\} \\S+ \\(\\{total\\}లో \\{done\\}\\)$`, 'u'), ['ocr.reading']),
    each(d, 'not the singular noun before the page', new RegExp(`^${onePage} \\{page\\}$`, 'u'), ['ocr.page']),
    each(d, 'not the count before the plural noun', new RegExp(`\\{n\\} ${pages}$`, 'u'), ['ocr.firstPages']),
    each(d, 'not the plural noun before the range', new RegExp(`^${pages} \\{from\\}–\\{to\\}$`, 'u'), ['ocr.fromHere']),
    each(d, 'not the count before the plural noun', /^\{n\} \S+$/u, ['rate.stars']),
    each(d, 'not the count in parentheses at the end', / \(\{n\}\)$/u, ['ocr.allPages', 'scan.make']),
    onePage && pages && onePage !== pages ? [] : ['home.onePage and home.pages: no singular and plural noun for page'],
    present(d, 'the word for one', /(?<![\p{L}\p{M}])ఒక(?![\p{L}\p{M}])/u, ['pages.lastOne', 'img.empty']),
    occurs(d, 'a digit', /[0-9]/u, { keys: ['home.onePage', 'prot.short'] }),
    present(d, 'the digit 4', '4', ['prot.short']),
    percent(d, 'direct'),
    each(d, 'not the percentage and the adjective for small', /^\{pct\}% \S+$/u, ['comp.saved']),
    each(d, 'not the source, the postposition from and the target', /^\S+ నుండి \S+$/u, ['tool.images', 'img.title', 'conv.jpg', 'conv.word', 'conv.txt']),
    // Vocabulary: the English vowel of app, tap and gallery as ya with aa, of scan as aa alone.
    absent(d, 'app, tap, gallery or scan spelt without their vowel', /(?<![\p{L}\p{M}])ఆప్|టాప్|గాలరీ|గేలరీ|స్క్యాన్|స్కేన్|ఎప్(?![\p{L}\p{M}])/u),
    present(d, 'app as ya with aa', 'యాప్', ['home.empty.text']),
    present(d, 'tap with a subscript ya and aa', 'ట్యాప్', ['upd.banner', 'rate.text', 'edit.drawHint', 'edit.etextHint']),
    present(d, 'gallery with a subscript ya and aa', 'గ్యాలరీ', ['scan.gallery', 'scan.empty', 'conv.img.text', 'img.empty']),
    present(d, 'scan with aa', 'స్కాన్', ['home.scan', 'scan.title', 'scan.error']),
    vocabulary(d, VOCABULARY),
    // Tool names: loanword nouns, and Protect as the singular imperative.
    each(d, 'not the past tense meaning it is finished', /ంది$/u, ['common.done']),
    each(d, 'not the singular imperative', /ు$/u, ['tool.protect']),
    literal(d, { 'tool.edit': 'ఎడిట్', 'tool.sign': 'సైన్', 'tool.convert': 'కన్వర్ట్', 'tool.compress': 'కంప్రెస్', 'home.scan': 'స్కాన్' }),
    literal(d, { 'settings.deviceId': 'పరికరం ID' }),
    latinKept(d, [...LATIN_TERMS, ['ID', ['settings.deviceId']]]),
    script(d, /\p{Script=Telugu}/u, [...LATIN_TERMS, 'ID']),
    equalToEnglish(d, []),
  );
}

/** `needle` occurs `times` times in all, in however many texts. */
function timesIn(d: Dictionary, label: string, needle: RegExp, times: number): Problems {
  // The expected number covers the whole dictionary, so a suffix lost in one text and gained in
  // another leaves this total unchanged; the comparison made text by text in rules looks at the
  // places themselves.
  const found = tally(d, needle).times;
  // Too few and too many are reported alike. With 30 expected and 29 found, the single entry ends
  // in "29 times instead of 30". It names no key, because a total belongs to no one text. The
  // empty array on success fits into the list given to all like any other result.
  return found === times ? [] : [`${label}: ${found} times instead of ${times}`];
}
