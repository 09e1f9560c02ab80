/*
 * Checks a Gujarati dictionary for grammar, spelling, punctuation and word choice, and returns the
 * findings as one combined result. The constants are built once, when the module loads; the
 * function then applies them to the dictionary it is given. Several expectations are assembled
 * from that dictionary's own labels, such as the Done button and the recent list, so changing a
 * label also changes what other texts must contain. Some facts are held by two rules at once:
 * counters put the total first both in `placeholderOrder` and in the `shaped` patterns, so the two
 * have to be edited together.
 */
import { en, type Dictionary, type TKey } from '../en';
import {
  absent,
  all,
  apostrophes,
  equalTexts,
  equalToEnglish,
  KEYS,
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
  shaped,
  sharedAsEnglish,
  tally,
  vocabulary,
  type Problems,
  type VocabularyRow,
} from './check';

/**
 * Terms that stay in Latin letters amid Gujarati script. The list feeds two checks near the end of
 * `rules`, and each adds ID in its own form: `latinKept` pairs it with `settings.deviceId`, while
 * `script` takes the bare string. A term added here reaches both checks, whereas one added to a
 * single call leaves the other without it. `as const` makes the array readonly with literal types,
 * so both calls spread it into a new array instead of extending this one.
 */
const LATIN = ['PDF', 'JPG', 'Word', '.docx', '.txt', 'Google Play'] as const;
/**
 * Taken from the English texts at module load, so an English text that gains or loses a question
 * mark changes this list with no edit here. `includes` looks at the whole text and not just its
 * end, which matters where more words follow the question: the pattern for `settings.clear.text`
 * wants a question mark and then a space. English decides the keys, but the check that uses them
 * looks for the mark in the Gujarati texts.
 */
const QUESTION_KEYS = KEYS.filter((k) => en[k].includes('?'));
// The keys where "text" is the English loanword; elsewhere it is the Gujarati word for writing.
const TEXT_LOAN_KEYS: readonly TKey[] = ['edit.text', 'edit.etext', 'edit.etextHint', 'edit.etextNone', 'edit.etextWait', 'ocr.shareFile', 'conv.txt'];
// English loanwords in Gujarati letters for some things, Gujarati words for others, wherever English names them.
const VOCABULARY: readonly VocabularyRow[] = [
  [/\bpages?\b/i, 'પેજ'],
  [/\bedit/i, 'એડિટ'],
  [/\bimages?\b/i, 'ઇમેજ'],
  [/\bsav(?:e|ed|ing)\b/i, 'સેવ'],
  [/\bshare\b/i, 'શેર'],
  [/\bdelete\b/i, 'ડિલીટ'],
  [/\bcopy|\bcopied/i, 'કૉપિ'],
  [/\bsize\b/i, 'સાઇઝ'],
  [/\bquality\b/i, 'ક્વૉલિટી'],
  [/\bsettings\b/i, 'સેટિંગ્સ'],
  [/\bconvert\b/i, 'કન્વર્ટ'],
  [/\bcompress/i, 'કમ્પ્રેસ'],
  [/\bdocuments?\b/i, 'દસ્તાવેજ'],
  [/\bremov/i, 'દૂર'],
  [/\bsearch/i, 'શોધ'],
];
/**
 * Builds the source of a whole-word pattern. `\b` would not do, because it knows only ASCII word
 * characters even under the `u` flag. Marks are excluded beside letters since Gujarati vowel signs
 * are marks: without `\p{M}` a word would also match as the start of a longer one that goes on
 * with a vowel sign. For example, તારા matches alone but not in તારાઓ, where a letter follows. The
 * argument is inserted unescaped, so alternatives need their own `(?:…)`, or the `|` would split
 * the lookarounds between them. The result must be compiled with the `u` flag.
 */
const word = (s: string) => `(?<![\\p{L}\\p{M}])${s}(?![\\p{L}\\p{M}])`;

// Gujarati: ASCII punctuation, endings joined to what they follow, the total first in counters, candra vowels.
export default function rules(d: Dictionary): Problems {
  // Tallies the candra e and candra o over the whole dictionary, each as an independent vowel and
  // as a vowel sign. The `present` rules further down cover single words in listed keys; this
  // total also notices a candra vowel lost or added in a text they don't name. It has to be
  // exactly 24: with 23 the result gains "candra vowels: 23 times instead of 24", which names no
  // key. Rewording a text so that it has one more or one fewer such vowel therefore means changing
  // the number in the comparison and in its message.
  const candra = tally(d, /[\u0ac5\u0a8d\u0ac9\u0a91]/u).times;
  return all(
    placeholderOrder(d, {
      'home.pageOf': ['pages', 'page'],
      'edit.pageOf': ['pages', 'page'],
      'tools.progress': ['total', 'done'],
      'reader.results': ['total', 'current'],
      'ocr.reading': ['page', 'total', 'done'],
    }),
    shaped(d, 'not the total with the ending out of, the word for page and the number', {
      'home.pageOf': /^\{pages\}માંથી પેજ \{page\}$/u,
      'edit.pageOf': /^\{pages\}માંથી પેજ \{page\}$/u,
      'tools.progress': /^\{total\}માંથી પેજ \{done\}$/u,
      'ocr.reading': /^પેજ \{page\} [^()]+ \(\{total\}માંથી \{done\}\)$/u,
    }),
    literal(d, { 'reader.results': '{total}માંથી {current}', 'common.ok': 'ઓકે', 'settings.deviceId': 'ડિવાઇસ ID' }),
    // The product name: bare, but for the genitive ending of upd.text.
    nameAlone(d, ['upd.text']),
    nameAffix(d, 'upd.text', 'suffix', ''),
    shaped(d, 'the product name not where Gujarati puts it', {
      'home.empty.text': /\u201cOstrelo વડે ખોલો\u201d/u,
      'upd.text': /^Ostreloનું વર્ઝન \{latest\} /u,
      'upd.required': /Ostrelo અપડેટ કરો\.$/u,
      'rate.title': /Ostrelo ગમે છે\?$/u,
    }),
    quotes(d, { open: '\u201c', close: '\u201d', keys: ['home.empty.text', 'home.remove.text', 'edit.drawHint'], inside: 'none' }),
    present(d, 'the document name quoted', '\u201c{name}\u201d', ['home.remove.text']),
    present(d, 'the Done button quoted', `\u201c${d['common.done']}\u201d`, ['edit.drawHint']),
    recentNamed(d, d['home.recent'] + 'માંથી'),
    absent(d, 'the recent list quoted', new RegExp(`\u201c${d['home.recent']}`, 'u')),
    apostrophes(d, null),
    // Punctuation.
    sentences(d, { stop: '.', question: '?', terms: ['.docx', '.txt'] }),
    occurs(d, 'question mark', '?', { keys: QUESTION_KEYS }),
    absent(d, 'danda', /[\u0964\u0965]/u),
    absent(d, 'punctuation other than ASCII, quotes, ellipsis and en dash', /[^\p{L}\p{M}\p{N} {}.,?:()%\u201c\u201d\u2026\u2013]/u),
    occurs(d, 'colon', ':', { keys: ['prot.text'] }),
    noSpaceBefore(d, '.,?:)'),
    absent(d, 'a comma or colon without one space after it', /[,:](?! \S)/u),
    absent(d, 'a sentence stop without one space before the next sentence', /[.?](?!$| \S|docx|txt)/u),
    shaped(d, 'not two noun phrases joined by a comma', { 'settings.night.hint': /^\S+ \S+, \S+ \S+$/u }),
    // Address and questions.
    shaped(d, 'not a first person plural question', {
      'home.remove.title': /(?:ીએ|ઈએ)\?$/u,
      'tools.discard.title': /(?:ીએ|ઈએ)\?$/u,
      'settings.clear.text': /^[^?]+(?:ીએ|ઈએ)\? /u,
    }),
    absent(d, 'a question particle', new RegExp(word('(?:શું|કે નહીં)'), 'u')),
    occurs(d, 'please', 'કૃપા', { keys: ['scan.error', 'tools.error'] }),
    occurs(d, 'we, the app itself', new RegExp(word('(?:અમે|અમને|અમારું|અમારી|અમારા)'), 'u'), { keys: ['maint.title'] }),
    absent(d, 'the familiar you', new RegExp(word('(?:તું|તને|તારું|તારી|તારા)'), 'u')),
    // Endings joined, postpositions apart.
    present(d, 'the locative joined to PDF', 'PDFમાં', ['pages.lastOne', 'conv.img.text']),
    shaped(d, 'not the source with the ablative joined, a space and the target', {
      'conv.jpg': /^PDFમાંથી JPG$/u,
      'conv.word': /^PDFમાંથી Word$/u,
      'conv.txt': /^PDFમાંથી [\p{Script=Gujarati}]+$/u,
      'tool.images': /^[\p{Script=Gujarati}]+માંથી PDF$/u,
      'img.title': /^[\p{Script=Gujarati}]+માંથી PDF$/u,
    }),
    present(d, 'the postposition on after PDF', 'PDF પર', ['sign.title']),
    present(d, 'the postposition on after Google Play', 'Google Play પર', ['rate.text']),
    absent(d, 'an ending glued to JPG, Word, .docx or .txt', /(?:JPG|Word|\.docx|\.txt)[\p{L}\p{M}]/u),
    absent(d, 'an ending after a space or hyphen', /(?:PDF|Ostrelo|\})[ -](?:માં|માંથી|નું|ની|નો|ના)(?![\p{L}\p{M}])/u),
    // Counts and adjectives.
    shaped(d, 'not the count and the noun of one form', {
      'home.onePage': /^1 પેજ$/u,
      'home.pages': /^\{pages\} પેજ$/u,
      'rate.stars': /^\{n\} સ્ટાર$/u,
      'ocr.firstPages': /^પહેલાં \{n\} પેજ$/u,
      'ocr.allPages': /^બધાં પેજ \(\{n\}\)$/u,
      'scan.make': /\(\{n\}\)$/u,
      'comp.saved': /^\{pct\}% નાની$/u,
      'comp.bigger': /PDF .*થયેલી છે\./u,
    }),
    absent(d, 'a plural of the loanword page', /પેજો/u),
    percent(d, 'direct'),
    present(d, 'the digit 4', '4', ['prot.short']),
    present(d, 'the digit 1', '1', ['home.onePage']),
    // Labels: bare loanwords on the tools, the imperative of do elsewhere.
    literal(d, { 'tool.edit': 'એડિટ', 'tool.sign': 'સાઇન', 'tool.convert': 'કન્વર્ટ', 'tool.compress': 'કમ્પ્રેસ', 'home.scan': 'સ્કૅન' }),
    shaped(d, 'a loanword without the imperative of do', {
      'comp.start': / કરો$/u,
      'edit.title': / કરો$/u,
      'sign.title': / કરો$/u,
      'conv.title': / કરો$/u,
      'comp.title': / કરો$/u,
      'scan.title': / કરો$/u,
      'upd.button': / કરો$/u,
      'common.save': / કરો$/u,
    }),
    equalTexts(d, [['tool.protect', 'prot.start']]),
    sharedAsEnglish(d, { differ: [['tool.compress', 'comp.start']] }),
    vocabulary(d, VOCABULARY),
    // Vocabulary.
    present(d, 'text as the loanword', 'ટેક્સ્ટ', TEXT_LOAN_KEYS),
    KEYS.filter((k) => !TEXT_LOAN_KEYS.includes(k) && d[k].includes('ટેક્સ્ટ')).map((k) => `${k}: text as the loanword outside the text-editing keys`),
    present(d, 'text as the word for writing', 'લખાણ', ['ocr.title', 'ocr.empty', 'settings.night.hint', 'edit.textPh', 'conv.word.text', 'conv.txt.text', 'comp.note']),
    present(d, 'the Gujarati noun for signature', 'સહી', ['edit.signature', 'sig.title', 'sig.hint', 'sig.new', 'sig.saved']),
    present(d, 'document as દસ્તાવેજ', 'દસ્તાવેજ', ['home.search', 'home.empty.title', 'reader.search', 'reader.info', 'scan.title']),
    // Letters: candra vowels for the English sounds, no nukta, no visible virama.
    present(d, 'app with the candra e', 'ઍપ', ['home.empty.text']),
    present(d, 'tap with the candra e', 'ટૅપ', ['upd.banner', 'rate.text', 'edit.drawHint', 'edit.etextHint']),
    present(d, 'scan with the candra e', 'સ્કૅન', ['home.scan', 'scan.title', 'scan.error', 'ocr.limit']),
    present(d, 'camera with the candra e', 'કૅમેરા', ['scan.camera', 'scan.noCamera']),
    present(d, 'gallery with the candra e', 'ગૅલરી', ['scan.gallery', 'scan.empty', 'conv.img.text', 'img.empty']),
    present(d, 'copy with the candra o', 'કૉપિ', ['ocr.copy', 'ocr.copied']),
    present(d, 'quality with the candra o', 'ક્વૉલિટી', ['comp.strong.text', 'comp.medium.text', 'comp.light']),
    present(d, 'font with the candra o', 'ફૉન્ટ', ['edit.etextGlyphs']),
    present(d, 'online with the candra o', 'ઑનલાઇન', ['settings.offline']),
    candra === 24 ? [] : [`candra vowels: ${candra} times instead of 24`],
    absent(d, 'nukta', '\u0abc'),
    absent(d, 'a visible virama at the end of a word', /\u0acd(?!\p{L})/u),
    latinKept(d, [...LATIN, ['ID', ['settings.deviceId']]]),
    script(d, /\p{Script=Gujarati}/u, [...LATIN, 'ID']),
    equalToEnglish(d, []),
  );
}
