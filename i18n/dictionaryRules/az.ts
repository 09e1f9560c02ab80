/*
 * Checks an Azerbaijani dictionary for suffixes, letters, form of address, punctuation and
 * counters, and returns the complaints as texts. Three words are first read from the dictionary
 * itself: the Done label, the recent-list label and the singular noun for page. They are built
 * into the patterns that other texts must match, so renaming one of them means changing the
 * sentences and counters that use it. General checks come from the check module, and short filters
 * over key lists add the rules particular to this language.
 */
import type { Dictionary, TKey } from '../en';
import {
  absent, all, apostrophes, equalTexts, equalToEnglish, KEYS, LATIN_TERMS, latinKept, literal, nameAffix, nameAlone,
  nameQuoted, noSpaceBefore, occurs, percent, placeholderOrder, present, quotes, script, sentenceCase, sentences,
  shaped, type Problems,
} from './check';

// Azerbaijani: schwa and the two i's, suffixes after a hyphen on Latin terms and the name, polite
// address, bare imperatives as labels, "/" without spaces in the counters.

const QUESTIONS: readonly TKey[] = ['home.remove.title', 'settings.clear.text', 'tools.discard.title', 'rate.title'];
/** "PDF" with a case suffix, in the form its letter names read aloud give (pe-de-ef: front vowels). */
const PDF_SUFFIXED: Partial<Record<TKey, string>> = {
  'edit.title': 'PDF-i ', 'sign.title': 'PDF-i ', 'conv.title': 'PDF-i ', 'comp.title': 'PDF-i ', 'prot.title': 'PDF-i ',
  'prot.text': 'PDF-i ', 'scan.empty': 'PDF-ə ', 'pages.lastOne': 'PDF-də ', 'conv.jpg': 'PDF-dən ', 'conv.word': 'PDF-dən ',
  'conv.txt': 'PDF-dən ',
};
/** Buttons, menu entries and titles that name an action: the bare imperative. */
const LABELS: readonly TKey[] = [
  'common.cancel', 'common.close', 'common.save', 'common.remove', 'common.discard', 'home.open', 'home.search', 'home.rename',
  'home.scan', 'reader.search', 'reader.goto', 'reader.go', 'reader.share', 'reader.open', 'settings.clear',
  'settings.checkUpdate', 'settings.langSearch', 'upd.button', 'scan.title', 'ocr.title', 'ocr.copy', 'ocr.share',
  'tools.browse', 'tools.saveDevice', 'tool.sign', 'tool.protect', 'tool.convert', 'tool.compress', 'edit.title', 'edit.etext',
  'sign.title', 'pages.rotate', 'pages.delete', 'sig.clear', 'conv.title', 'comp.title', 'comp.start', 'prot.title',
  'prot.show', 'prot.start', 'prot.unlock',
];
/**
 * Lets a label be spliced into a RegExp and match literally: a label "A (b)" becomes "A \(b\)".
 * Only regex syntax characters get a backslash, because the patterns use the u flag, under which a
 * needless escape such as \- outside a class is a syntax error. The hyphen stays bare, so the
 * result belongs outside square brackets.
 */
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Every hyphen joins a suffix to a Latin term or the name, or is the one of e-poçt. */
function hyphens(d: Dictionary): Problems {
  // The first alternative catches a hyphen with no listed term right before it, the second a
  // hyphen with no lowercase letter right after it. "PDF-i" passes both, "PDF - i" fails. The word
  // e-poçt is cut out first, since its hyphen follows a plain e and would be reported. A key is
  // reported once, however many hyphens in it are wrong.
  return KEYS.filter((k) => /(?<!PDF|JPG|Word|Play|ID|Ostrelo)-|-(?!\p{Ll})/u.test(d[k].replace(/e-poçt/gu, '')))
    .map((k) => `${k}: a hyphen not between a Latin term or the name and its suffix`);
}

/**
 * Address depends on the role of a text. LABELS may end neither like a polite imperative (-in,
 * -iniz and their vowel variants) nor like an infinitive (-mək, -maq), whereas tools.choose,
 * edit.textPh and prot.pw2 must end in the polite form. A new action button needs its key in
 * LABELS to come under the first rule.
 */
export default function rules(d: Dictionary): Problems {
  // Goes into the edit.drawHint pattern without quotation marks, so the label has to stand there
  // exactly as on the button, with no letter before it and "düyməsinə" after it.
  const done = d['common.done'];
  // Kept with its capital, because the sentences name the list as a label. The ablative is
  // attached straight to it: a label "Sonlar" is looked for as "Sonlardan" or "Sonlardən", with
  // neither a letter nor an opening quote in front.
  const recent = d['home.recent'];
  // Takes the noun from the whole text "1 noun": "1 səhifə" gives "səhifə". If home.onePage has
  // another shape, exec returns null and the fallback wording is used instead. It still forms a
  // valid pattern, its parentheses acting as a group, so the page counters are reported as
  // misshapen and no exception is thrown.
  const page = /^1 (\p{Ll}+)$/u.exec(d['home.onePage'])?.[1] ?? '(no singular noun in home.onePage)';
  // The locale matters for a noun that begins with i, which Azerbaijani capitalises as dotted İ,
  // while the default mapping gives I. With "səhifə" the home.pageOf pattern accepts exactly
  // "Səhifə {page}/{pages}".
  const Page = page.charAt(0).toLocaleUpperCase('az') + page.slice(1);
  // Each PDF_SUFFIXED value ends in a space, so "PDF-i " does not match inside "PDF-in". One space
  // is added to the text before the search, which lets a suffix at the very end count too. The
  // same keys then go to the check for "PDF-", so map and texts must change together. Barring
  // combining marks means that letters such as ç and ş must be single precomposed characters. The
  // letter class given to script leaves out w, which is why Word is named beside it.
  return all(
    placeholderOrder(d),

    // The product name: the accusative and the genitive after a hyphen, by its last vowel o.
    nameAlone(d, ['upd.required', 'upd.text']),
    nameAffix(d, 'upd.required', 'suffix', '-'),
    nameAffix(d, 'upd.text', 'suffix', '-'),
    present(d, 'the name with the accusative', 'Ostrelo-nu ', ['upd.required']),
    present(d, 'the name with the genitive', /^Ostrelo-nun /u, ['upd.text']),
    nameQuoted(d, '\u201c', '\u201d'),
    present(d, 'the name and the postposition with inside the quoted label', /“Ostrelo ilə [^”]+”/u, ['home.empty.text']),
    shaped(d, 'not the name as the bare subject of a statement', { 'rate.title': /^Ostrelo \p{Ll}[^?]*\?$/u }),

    // Quotation marks; the Done label unquoted, before the word for button in the dative.
    quotes(d, { open: '\u201c', close: '\u201d', keys: ['home.empty.text', 'home.remove.text'], inside: 'none' }),
    present(d, 'the document name quoted', /^“\{name\}” /u, ['home.remove.text']),
    present(d, 'the Done label, then button with the possessive and dative', new RegExp(`(?<!\\p{L})${escape(done)} düyməsinə `, 'u'), ['edit.drawHint']),
    apostrophes(d, null),

    // Suffixes on Latin terms after a hyphen; PDF bare everywhere else.
    (Object.entries(PDF_SUFFIXED) as [TKey, string][]).filter(([k, s]) => !`${d[k]} `.includes(s)).map(([k, s]) => `${k}: no ${JSON.stringify(s.trim())}`),
    occurs(d, 'a suffix on PDF', /PDF-/u, { keys: Object.keys(PDF_SUFFIXED) as TKey[] }),
    absent(d, 'a suffix glued to a Latin term without a hyphen', /(?:PDF|JPG|Word|Play|ID)\p{L}/u),
    shaped(d, 'not PDF in the ablative and the target in the dative', {
      'conv.jpg': /^PDF-dən JPG-yə$/u, 'conv.word': /^PDF-dən Word-a$/u, 'conv.txt': /^PDF-dən \p{Ll}+[aə]$/u,
    }),
    present(d, 'Google Play with the locative', 'Google Play-də ', ['rate.text']),
    shaped(d, 'not the word for device, then ID with the possessive', { 'settings.deviceId': /^\p{Lu}\p{Ll}+ ID-si$/u }),
    shaped(d, 'not ending with a bare PDF', { 'tool.images': /\p{Ll} PDF$/u, 'img.title': /\p{Ll} PDF$/u }),
    hyphens(d),
    present(d, 'the native compound for email', 'e-poçt', ['comp.strong.text']),
    absent(d, 'the English word for email', /e-?mail|imeyl/iu),

    // Letters.
    script(d, /[a-vx-zA-VX-Z\u00e7\u00c7\u0259\u018f\u011f\u011e\u0131\u0130\u00f6\u00d6\u015f\u015e\u00fc\u00dc]/u, [...LATIN_TERMS, 'Word']),
    absent(d, 'a look-alike of schwa', /[\u00e4\u00c4\u01dd\u018e]/u),
    absent(d, 'the ASCII capital I outside ID', /I(?!D)/u),
    absent(d, 'a combining mark', /\p{M}/u),

    // Punctuation and case.
    sentences(d, { stop: '.', question: '?', terms: ['.docx', '.txt'], except: ['ocr.reading'] }),
    occurs(d, 'question mark', '?', { keys: QUESTIONS }),
    QUESTIONS.filter((k) => /m[ıiuü](?:d[ıiuü]r)?\?/u.test(d[k])).map((k) => `${k}: an interrogative particle before the question mark`),
    occurs(d, 'colon', ':', { keys: ['upd.text', 'prot.text'] }),
    present(d, 'a colon before the version the user has', /: \{current\}\.$/u, ['upd.text']),
    noSpaceBefore(d, '.,?:'),
    absent(d, 'punctuation other than ASCII, quotes, ellipsis and en dash', /(?![.,?:()%{}/\-\u201c\u201d\u2026\u2013])\p{P}/u),
    sentenceCase(d, [...LATIN_TERMS, 'OK', 'ID'], { 'edit.drawHint': [done], 'home.remove.text': [recent], 'settings.clear.text': [recent] }),

    // Address: the polite plural; labels as bare imperatives.
    absent(d, 'the familiar singular pronoun', /(?<!\p{L})(?:[Ss]ən|[Ss]əni|[Ss]ənin|[Ss]ənə|[Ss]əndə)(?!\p{L})/u),
    present(d, 'the polite pronoun', /(?<!\p{L})Sizin(?!\p{L})/u, ['upd.text']),
    LABELS.filter((k) => /(?:[ıiuü]n|[ıiuü]n[ıiuü]z)$/u.test(d[k])).map((k) => `${k}: a polite imperative in an action label`),
    LABELS.filter((k) => /m[əa][kq]$/u.test(d[k])).map((k) => `${k}: an infinitive in an action label`),
    shaped(d, 'not a polite imperative', { 'tools.choose': /[ıiuü]n$/u, 'edit.textPh': /[ıiuü]n$/u, 'prot.pw2': /[ıiuü]n$/u }),
    shaped(d, 'not a passive optative question', {
      'home.remove.title': /\p{Ll}+(?:[ıiuü]l|[ıiuü]n|n)s[ıiuü]n\?$/u,
      'settings.clear.text': /^[^?]+(?:[ıiuü]l|[ıiuü]n|n)s[ıiuü]n\? /u,
      'tools.discard.title': /\p{Ll}+(?:[ıiuü]l|[ıiuü]n|n)s[ıiuü]n\?$/u,
    }),
    literal(d, { 'common.ok': 'OK', 'tool.edit': 'Redaktə', 'common.done': 'Hazır', 'upd.later': 'Sonra', 'common.delete': 'Sil' }),
    equalTexts(d, [['common.remove', 'common.delete']]),

    // The recent list by its label, capitalised, with the ablative joined directly.
    present(d, 'the recent list with the ablative joined directly', new RegExp(`(?<![\\p{L}“])${escape(recent)}d[aə]n(?!\\p{L})`, 'u'), ['home.remove.text', 'settings.clear.text']),

    // Counts: "/" without spaces, the page as an ordinal with a full stop, singular nouns after a count.
    shaped(d, 'not the singular noun for page, then the current page, "/" and the total', {
      'home.pageOf': new RegExp(`^${Page} \\{page\\}/\\{pages\\}$`, 'u'),
      'edit.pageOf': new RegExp(`^${Page} \\{page\\}/\\{pages\\}$`, 'u'),
      'tools.progress': new RegExp(`^${Page} \\{done\\}/\\{total\\}$`, 'u'),
    }),
    literal(d, { 'reader.results': '{current}/{total}' }),
    shaped(d, 'not the ordinal page and the pair in parentheses', { 'ocr.reading': new RegExp(`^\\{page\\}\\. ${page} \\p{Ll}+ \\(\\{done\\}/\\{total\\}\\)$`, 'u') }),
    shaped(d, 'not the singular noun for page before the number', {
      'ocr.page': new RegExp(`^${Page} \\{page\\}$`, 'u'),
      'ocr.fromHere': new RegExp(`^${Page} \\{from\\}–\\{to\\}$`, 'u'),
    }),
    shaped(d, 'not the singular noun after the count', {
      'home.pages': new RegExp(`^\\{pages\\} ${page}$`, 'u'),
      'ocr.firstPages': new RegExp(`^\\p{Lu}\\p{Ll}* \\{n\\} ${page}$`, 'u'),
      'rate.stars': /^\{n\} \p{Ll}+$/u,
      'prot.short': /(?<!\p{L})4 \p{Ll}+ /u,
    }),
    absent(d, 'a plural noun after a count', /(?:\}|\d) \p{Ll}+l[aə]r/u),
    shaped(d, 'not the plural noun with the count in parentheses', { 'ocr.allPages': new RegExp(`^\\p{Lu}\\p{Ll}+ ${page}l[əa]r \\(\\{n\\}\\)$`, 'u') }),
    absent(d, 'a space beside "/"', / \/|\/ /u),
    percent(d, 'direct'),
    shaped(d, 'not the percentage, then the adjective', { 'comp.saved': /^\{pct\}% \p{Ll}+$/u }),

    latinKept(d, ['PDF', ['JPG', ['conv.jpg']], ['Word', ['conv.word']], ['.docx', ['conv.word.text']], ['.txt', ['conv.txt.text']], ['Google Play', ['rate.text']]]),
    equalToEnglish(d, ['common.ok']),
  );
}
