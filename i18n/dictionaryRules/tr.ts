/*
 * Checks the Turkish dictionary for suffixes, apostrophes, capitals, register and vocabulary, and
 * returns the breaches as a list of problem strings. The default export first reads two wordings
 * from the dictionary itself, the recent-list label and the noun for page, and builds patterns
 * from them. The texts that mention those words must therefore agree with the labels, whatever
 * wording is chosen. Most rules go through the shared checkers from ./check, while sentenceCase is
 * worked out here because it has to set aside the names and labels that keep their capital.
 */
import { en, type Dictionary, type TKey } from '../en';
import {
  absent,
  all,
  apostrophes,
  captured,
  each,
  equalToEnglish,
  KEYS,
  LATIN_TERMS,
  latinKept,
  literal,
  NAME,
  nameAffix,
  nameAlone,
  nameQuoted,
  noSpaceBefore,
  occurs,
  placeholderOrder,
  present,
  QUESTION_KEYS,
  quotes,
  script,
  sentences,
  spaceBefore,
  vocabulary,
  type Problems,
  type VocabularyRow,
} from './check';

/** The texts that join a case suffix to a Latin term, the product name or the Done label by an apostrophe. */
const APOSTROPHE_KEYS: readonly TKey[] = [
  'scan.empty', 'pages.lastOne', 'conv.jpg', 'conv.word', 'conv.txt', 'prot.title', 'prot.text', 'rate.text',
  'upd.required', 'rate.title', 'upd.text', 'edit.drawHint',
];
/** Turkish words, not loanwords, each wherever the English text has the word. */
const VOCABULARY: readonly VocabularyRow[] = [
  [/\bdocuments?\b/i, /[Bb]elge/u, ['settings.clear']],
  [/\bfiles?\b/i, /[Dd]osya/u],
  [/password/i, /[Şş]ifre/u],
  [/\bupdates?\b/i, /[Gg]üncelle/u],
  [/\bversion\b/i, /[Ss]ürüm/u],
  [/\bimages?\b/i, /[Gg]örüntü/u],
  [/\btext\b/i, /[Mm]et(?:in|n)/u],
  [/\bdevice\b/i, /[Cc]ihaz/u],
  [/\bsettings\b/i, /[Aa]yar/u],
  [/\bID\b/, 'kimli'],
  [/\bemail\b/i, 'e-posta'],
];
/**
 * Makes a label match literally when it is put into a RegExp, so "a.b" becomes "a\.b" and its dot
 * no longer stands for any character. The set holds only regular expression syntax characters. The
 * patterns use the u flag, under which escaping an ordinary character, such as a hyphen outside a
 * class, is a syntax error, so the set can't be widened freely.
 */
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * The Turkish locale matters: "I" becomes "ı" and "İ" becomes "i", while the default mapping would
 * turn "I" into "i" and "İ" into an i with a separate combining dot. Null becomes the empty
 * string, so two captured nouns can be compared without a null check.
 */
const lower = (s: string | null) => (s ?? '').toLocaleLowerCase('tr');

/** The keys of `keys` whose text does not match `pattern`, as problems under `label`. */
/**
 * Sentence case: a capital only at the start of a text or of a sentence, in the Latin terms, the
 * product name and the two labels that keep theirs; a text that begins with a placeholder or "%{pct}"
 * goes on in lower case.
 */
function sentenceCase(d: Dictionary): Problems {
  // Longest first, so that a term contained in a longer one can't break it up. If "Play" were
  // replaced before "Google Play", the capital of "Google" would be left behind and reported. The
  // spread builds a new array, so sorting leaves the shared LATIN_TERMS in its own order.
  const kept = [NAME, ...LATIN_TERMS, d['home.recent'], d['common.done']].sort((a, b) => b.length - a.length);
  const problems: Problems = [];
  for (const k of KEYS) {
    let s = d[k];
    // Every occurrence gives way to a bullet, which is not a letter, so the case tests pass over
    // it. The bullet also holds the place of the term: "PDF'e ekle" becomes "•'e ekle", which does
    // not begin with a lower-case letter, whereas deleting the term could expose the suffix or the
    // next word as the start of the text.
    for (const term of kept) s = s.split(term).join('\u2022');
    if (/^[\s“%]*\{/u.test(d[k]) && /^[^\p{L}]*\p{Lu}/u.test(s)) problems.push(`${k}: a capital after the leading placeholder`);
    // Looks only at the first character, or at the one after an opening quotation mark. A text
    // that starts with a placeholder, a percent sign or a replaced term therefore passes.
    if (/^[“]?\p{Ll}/u.test(s)) problems.push(`${k}: begins in lower case`);
    // A capital is accepted at the start of the text, after a quotation mark that opens the text,
    // and after a full stop or question mark with one space. "Belge silinsin mi? Geri alınamaz."
    // passes, while "Belge Sil" is reported for its S. A capital after a colon is reported as
    // well. The test stops at the first hit, so a text gets this message once, however many
    // capitals it has.
    if (/(?<!^“?|[.?] )\p{Lu}/u.test(s)) problems.push(`${k}: a capital inside a sentence`);
  }
  return problems;
}

// Turkish: suffixes after an apostrophe on Latin terms and the name, dotted and dotless i, sentence case.
export default function rules(d: Dictionary): Problems {
  // Keeps the capital of the label, since the texts that mention the list must write it as the
  // label does and add a case ending. The checks below expect the accusative at the start of
  // settings.clear, the ablative in settings.clear.text, and the bare label followed by
  // "listesinden" in home.remove.text.
  const recent = escape(d['home.recent']);
  // The noun that every page counter must repeat. From "1 sayfa" it takes "sayfa", and home.pages
  // then has to read "{pages} sayfa", in the singular because Turkish puts no plural ending after
  // a number. Patterns with the i flag also accept "Sayfa" at the start of a counter. Rewording
  // home.onePage therefore means rewording the counters along with it.
  const onePage = captured(d, 'home.onePage', /^1 (\S+)$/u);
  // The apostrophe total of 14 over 12 texts comes from one in each text and a second in conv.jpg
  // and conv.word, where source and target both take a suffix: "PDF'ten JPG'ye". A new suffixed
  // term has to be added to the list of words allowed before an apostrophe, and its text to
  // APOSTROPHE_KEYS, with the total raised. Suffix patterns list several vowels, such as [ıiuü],
  // because the ending follows the vowels of the word before it. The hyphen check first cuts out
  // "e-posta", the one word that may contain a hyphen.
  return all(
    placeholderOrder(d),
    // The product name: a case suffix after the apostrophe in three texts, the postposition with in one.
    nameAlone(d, ['upd.required', 'upd.text', 'rate.title']),
    nameAffix(d, 'upd.required', 'suffix', "'"),
    nameAffix(d, 'rate.title', 'suffix', "'"),
    nameAffix(d, 'upd.text', 'suffix', "'"),
    present(d, 'the name with the accusative', "Ostrelo'yu ", ['upd.required', 'rate.title']),
    present(d, 'the name with the genitive', "Ostrelo'nun ", ['upd.text']),
    present(d, 'the version with the possessive after the latest version', /\{latest\} sürümü /u, ['upd.text']),
    present(d, 'the name and the postposition with inside the quoted label', /“Ostrelo ile [^”]+”/u, ['home.empty.text']),
    nameQuoted(d, '\u201c', '\u201d'),
    quotes(d, { open: '\u201c', close: '\u201d', keys: ['home.empty.text', 'home.remove.text'], inside: 'none' }),
    present(d, 'the document name quoted', '\u201c{name}\u201d', ['home.remove.text']),
    // The two labels that keep their capital, with their suffixes.
    present(d, 'the Done label with the apostrophe and the dative', new RegExp(`(?<!\\p{L})${escape(d['common.done'])}'y?[ae](?!\\p{L})`, 'u'), ['edit.drawHint']),
    present(d, 'the recent list with the accusative', new RegExp(`^${recent}(?:y?[ıiuü]|n[ıiuü])(?!\\p{L})`, 'u'), ['settings.clear']),
    present(d, 'the recent list with the ablative', new RegExp(`(?<!\\p{L})${recent}(?:[dt][ae]n|n[dt][ae]n)(?!\\p{L})`, 'u'), ['settings.clear.text']),
    present(d, 'the recent list, then list with the compound and ablative suffixes', new RegExp(`(?<![\\p{L}“])${recent} listesinden(?!\\p{L})`, 'u'), ['home.remove.text']),
    // Apostrophes: U+0027 only, 14 in 12 texts, each before a suffix in the form the term is spoken.
    apostrophes(d, "'", APOSTROPHE_KEYS.length),
    occurs(d, 'apostrophe', "'", { times: 14, keys: APOSTROPHE_KEYS }),
    absent(d, 'an apostrophe not between a Latin term, the name or the Done label and a suffix', new RegExp(`(?<!PDF|JPG|Word|Play|${NAME}|${escape(d['common.done'])})'|'(?!\\p{Ll})`, 'u')),
    present(d, 'PDF with the dative', "PDF'e ", ['scan.empty']),
    present(d, 'PDF with the locative', "PDF'te ", ['pages.lastOne']),
    present(d, 'PDF with the ablative', "PDF'ten ", ['conv.jpg', 'conv.word', 'conv.txt']),
    present(d, 'PDF with the accusative', "PDF'i ", ['prot.title', 'prot.text']),
    present(d, 'JPG with the dative', /JPG'ye$/u, ['conv.jpg']),
    present(d, 'Word with the dative', /Word'e$/u, ['conv.word']),
    present(d, 'Google Play with the locative', "Google Play'de ", ['rate.text']),
    absent(d, 'a suffix on PDF not in the form its letter names give', /PDF'(?:y|n|d|[aıuoö])/u),
    absent(d, 'a suffix glued to a placeholder', /\}[\p{L}'’]/u),
    // Punctuation and letters.
    sentences(d, { stop: '.', question: '?', terms: ['.docx', '.txt'] }),
    occurs(d, 'question mark', '?', { keys: QUESTION_KEYS }),
    each(d, 'no separate question particle before the question mark', / m[ıiuü]\?/u, QUESTION_KEYS),
    absent(d, 'a question mark not after the question particle', /(?<! m[ıiuü])\?/u),
    absent(d, 'punctuation other than ASCII, quotes, ellipsis and en dash', /[^\p{L}\p{M}\p{N} {}.,?:()'/%\u201c\u201d\u2026\u2013-]/u),
    occurs(d, 'colon', ':', { keys: ['prot.text', 'upd.text'] }),
    present(d, 'the colon before {current}', /: \{current\}\.$/u, ['upd.text']),
    KEYS.filter((k) => d[k].split('e-posta').join('').includes('-')).map((k) => `${k}: a hyphen outside e-posta`),
    present(d, 'the Turkish word for email', 'e-posta', ['comp.strong.text']),
    noSpaceBefore(d, '.,?:)'),
    spaceBefore(d, '('),
    absent(d, 'a sentence stop without one space before the next sentence', /(?<!\{page\})[.?](?!$| \S|docx|txt)/u),
    absent(d, 'the ASCII capital I in a Turkish word', 'I'),
    sentenceCase(d),
    // Register.
    occurs(d, 'please', /[Ll]ütfen/u, { keys: ['upd.required', 'scan.error', 'tools.error'] }),
    absent(d, 'the familiar singular address', /(?<!\p{L})(?:[Ss]en|[Ss]eni|[Ss]enin|[Ss]ana)(?!\p{L})/u),
    each(d, 'not the passive optative with the question particle', /(?:[ıiuü]l|[ıiuü]n|[ae]n)s[ıiuü]n m[ıiuü]\?/u, ['home.remove.title', 'settings.clear.text', 'tools.discard.title']),
    each(d, 'not the second person plural past', /d[ıiuü]n[ıiuü]z m[ıiuü]\?$/u, ['rate.title']),
    each(d, 'not passive present progressive', /[ln][ıiuü]yor…$/u, ['reader.loading', 'tools.working', 'edit.saving', 'edit.etextWait']),
    each(d, 'not passive past', /[ln]d[ıi]\.?$/u, ['ocr.copied', 'tools.savedDevice', 'prot.unlocked']),
    each(d, 'not a passive verb of inability', /(?:[ae]m[ae]d[ıi]|[ae]m[ıi]yor)\./u, ['scan.error', 'ocr.failed', 'comp.bigger', 'settings.offline']),
    each(d, 'not first person plural', /(?:ız|iz|uz|üz)$/u, ['maint.title']),
    each(d, 'not a polite plural imperative', /[ıiuü]n$/u, ['tools.choose', 'edit.textPh', 'sig.hint']),
    (['common.close', 'common.remove', 'common.save', 'tool.edit', 'home.search', 'edit.title', 'prot.pw2', 'settings.checkUpdate'] as const)
      .filter((k) => /(?:[ıiuü]n|[ıiuü]n[ıiuü]z)$/u.test(d[k]))
      .map((k) => `${k}: a polite plural imperative in an action label`),
    // Vocabulary: Turkish words, no English loanwords.
    absent(d, 'an English loanword where a Turkish word stands', /doküman|döküman|versiyon|imaj|tekst|e-?mail|update|apdeyt|pasvord|fayl|setting|aydi/iu),
    vocabulary(d, VOCABULARY),
    literal(d, { 'common.cancel': 'İptal', 'common.done': 'Bitti' }),
    literal(d, { 'common.ok': 'Tamam', 'settings.deviceId': 'Cihaz kimliği', 'reader.results': '{current}/{total}' }),
    // Numbers: "/" without spaces, "%" before the number, singular nouns after a count.
    each(d, 'not the singular noun for page, the current page, "/" and the total', new RegExp(`^${onePage} \\{page\\}/\\{pages\\}$`, 'iu'), ['home.pageOf', 'edit.pageOf']),
    each(d, 'not the singular noun for page, the pages done, "/" and the total', new RegExp(`^${onePage} \\{done\\}/\\{total\\}$`, 'iu'), ['tools.progress']),
    each(d, 'not the ordinal page and the pair in parentheses', new RegExp(`^\\{page\\}\\. ${onePage} .+ \\(\\{done\\}/\\{total\\}\\)$`, 'u'), ['ocr.reading']),
    each(d, 'not "%" before {pct}, then the phrase for smaller', /^%\{pct\} \p{Ll}/u, ['comp.saved']),
    each(d, 'not the singular noun after the count', new RegExp(`^\\{pages\\} ${onePage}$`, 'u'), ['home.pages']),
    each(d, 'not the singular noun after the count', new RegExp(` \\{n\\} ${onePage}$`, 'u'), ['ocr.firstPages']),
    each(d, 'not the singular noun for page before the range', new RegExp(`^${onePage} \\{from\\}–\\{to\\}$`, 'iu'), ['ocr.fromHere']),
    each(d, 'not the singular noun for page before the number', new RegExp(`^${onePage} \\{page\\}$`, 'iu'), ['ocr.page']),
    each(d, 'not the plural noun for pages before the count in parentheses', new RegExp(`^\\S+ ${onePage}l[ae]r \\(\\{n\\}\\)$`, 'u'), ['ocr.allPages']),
    each(d, 'not the count and a singular noun', /^\{n\} \p{Ll}+$/u, ['rate.stars']),
    lower(onePage) === lower(captured(d, 'ocr.page', /^(\S+) /u)) ? [] : ['ocr.page: another noun for page than home.onePage'],
    present(d, 'the word for one', /(?<!\p{L})[Bb]ir(?!\p{L})/u, ['scan.empty', 'conv.img.text', 'pages.lastOne', 'img.empty']),
    occurs(d, 'a digit', /[0-9]/u, { keys: ['home.onePage', 'prot.short'] }),
    present(d, 'the digit 4', '4', ['prot.short']),
    // Conversions: the source in the ablative, the target in the dative.
    each(d, 'not PDF in the ablative and the target in the dative', /^PDF'ten (?:\S+'y?[ae]|\p{Ll}+[ae])$/u, ['conv.jpg', 'conv.word', 'conv.txt']),
    each(d, 'not the image in the ablative and a bare PDF', /^\S+[dt][ae]n PDF$/u, ['tool.images', 'img.title']),
    latinKept(d, LATIN_TERMS),
    script(d, /\p{Script=Latin}/u, LATIN_TERMS),
    equalToEnglish(d, []),
  );
}
