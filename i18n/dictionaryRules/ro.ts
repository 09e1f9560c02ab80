/*
 * Checks a Romanian dictionary for letters, punctuation, form of address, counts and shared texts,
 * and returns the problems found. Lists of keys at the top say which texts a rule covers, and the
 * exported function feeds them to the helpers or filters them itself. Some expectations are read
 * from the dictionary under test: the Done label and the recent-list heading must reappear in
 * other texts, so rewording either one can raise problems under keys that were not touched.
 */
import type { Dictionary, TKey } from '../en';
import {
  absent, all, apostrophes, equalTexts, equalToEnglish, LATIN_TERMS, latinKept, literal, nameAlone, nameQuoted,
  noSpaceBefore, occurs, percent, placeholderOrder, present, quotes, recentNamed, script, sentenceCase, sentences,
  shaped, sharedAsEnglish, type Problems,
} from './check';

// Romanian: comma-below ș and ț, „ … ” quotes, the informal you, imperatives on buttons, PDF-ul after a hyphen.

const LATIN = [...LATIN_TERMS, 'OK', 'ID', 'e-mail'];
/**
 * Texts that carry two numbers. The pattern applied to them wants "din" directly between two
 * placeholders, so "{page} din {pages}" passes and "{page} din cele {pages}" fails. reader.results
 * and ocr.reading are also held to stricter shapes that contain the same word, so a change of
 * wording must be made in both places.
 */
const OF: readonly TKey[] = ['home.pageOf', 'edit.pageOf', 'tools.progress', 'reader.results', 'ocr.reading'];
// Buttons and menu entries that name an action: imperatives of the informal singular.
const ACTIONS: readonly TKey[] = [
  'common.cancel', 'common.close', 'common.remove', 'common.save', 'common.delete', 'common.discard', 'home.open', 'home.search',
  'home.rename', 'home.scan', 'reader.search', 'reader.goto', 'reader.go', 'reader.share', 'reader.fitWidth', 'reader.fitPage',
  'reader.open', 'settings.clear', 'settings.checkUpdate', 'settings.langSearch', 'upd.button', 'scan.title', 'scan.make',
  'ocr.title', 'ocr.copy', 'ocr.share', 'tools.browse', 'tools.saveDevice', 'tool.edit', 'tool.sign', 'tool.protect',
  'tool.convert', 'tool.compress', 'edit.title', 'edit.whiteout', 'edit.etext', 'sign.title', 'pages.rotate', 'pages.delete',
  'pages.earlier', 'pages.later', 'sig.clear', 'conv.title', 'comp.title', 'comp.start', 'prot.title', 'prot.pw2', 'prot.show',
  'prot.start', 'prot.unlock',
];
// The informal singular imperatives of these texts, by their endings (-ă, -e, -i and the -ește/-ează verbs), or the few short ones.
const IMPERATIVE = /^(?:\p{Lu}\p{Ll}*(?:ă|e|i|ește|ează)|Fă|Mergi|Mută|Arată)(?!\p{L})/u;
// The editor's tools that are nouns: a verb there reads as an order.
const TOOL_NOUNS: readonly TKey[] = ['edit.draw', 'edit.highlight', 'edit.signature', 'edit.image', 'edit.date', 'edit.pages', 'edit.size', 'edit.color'];

/**
 * Builds the report from the dictionary alone, with parts of some rules computed from its texts.
 * If common.done were "Gata", edit.drawHint would have to end in a word, a space and "Gata."; a
 * quoted label fails, because the character before it is then a quotation mark and not a space.
 * home.recent and common.done are also passed to sentenceCase as exceptions for the texts that
 * quote them, so those entries must stay in step with the texts that name the labels.
 */
export default function rules(d: Dictionary): Problems {
  // ACTIONS is tested twice because the imperative pattern alone is too wide: "Salvare" ends in -e
  // and matches it just as "Șterge" does, and only the later filter for -are, -ire and -ere
  // reports it. The rule for PDF endings lets "PDF-ul" through but reports "PDF-ului", where a
  // letter follows -ul, and "PDFul", which lacks the hyphen. The â and î rules look at
  // neighbouring letters, so "în" passes while "ând" is reported.
  return all(
    placeholderOrder(d),
    nameAlone(d),
    nameQuoted(d, '\u201e', '\u201d'),
    present(d, 'the name ending the quoted open-with label', /„[^”]*\p{L} Ostrelo”/u, ['home.empty.text']),
    present(d, 'the name after the possessive article', /\{latest\} a Ostrelo /u, ['upd.text']),
    quotes(d, { open: '\u201e', close: '\u201d', keys: ['home.empty.text', 'home.remove.text'], inside: 'none' }),
    present(d, 'the document name quoted', '\u201e{name}\u201d', ['home.remove.text']),
    shaped(d, 'not naming the Done button bare at the end', { 'edit.drawHint': new RegExp(`(?<=\\p{L} )${d['common.done']}\\.$`, 'u') }),
    recentNamed(d),
    apostrophes(d, null),

    // Letters: comma below, never the cedilla; â inside a word, î at its start.
    absent(d, 'a cedilla s or t', /[\u015e\u015f\u0162\u0163]/u),
    absent(d, 'â at the start or end of a word', /(?<!\p{L})[âÂ]|â(?!\p{L})/u),
    absent(d, 'î inside a word', /(?<=\p{L})î/u),
    script(d, /[A-Za-z\u0102\u0103\u00c2\u00e2\u00ce\u00ee\u0218\u0219\u021a\u021b]/u, LATIN),

    // Punctuation.
    sentences(d, { stop: '.', question: '?', terms: ['.docx', '.txt'] }),
    noSpaceBefore(d, '.,?:'),
    absent(d, 'punctuation other than ASCII, „”, ellipsis and en dash', /(?![.,?:()%{}\-\u201e\u201d\u2026\u2013])\p{P}/u),

    // Latin terms: PDF-ul after a hyphen where English names this PDF, loanwords with their endings directly.
    latinKept(d, ['PDF', ['JPG', ['conv.jpg']], ['Word', ['conv.word']], ['.docx', ['conv.word.text']], ['.txt', ['conv.txt.text']], ['Google Play', ['rate.text']], ['e-mail', ['comp.strong.text']]]),
    occurs(d, 'the definite PDF-ul', /(?<!\p{L})PDF-ul(?!\p{L})/u, { keys: ['comp.bigger', 'prot.done'] }),
    absent(d, 'an ending on PDF other than -ul', /PDF(?:-(?!ul(?!\p{L}))|\p{L})/u),
    absent(d, 'a loanword ending after a hyphen', /(?<!\p{L})(?:folder|fonturi|fișier)-/u),
    present(d, 'the definite folderul', 'folderul', ['tools.savedDevice']),
    literal(d, { 'settings.deviceId': 'ID telefon', 'settings.theme.system': 'Ca telefonul' }),
    present(d, 'the word for phone', 'telefon', ['tools.saveDevice', 'settings.deviceId', 'settings.theme.system']),
    absent(d, 'the word for device or system', /dispozitiv|sistem/u),

    // The informal singular.
    absent(d, 'the formal or plural you', /(?<!\p{L})(?:dumneavoastr\p{L}*|[Vv]ă|[Vv]-|voastr\p{L}*|[Vv]oi)(?!\p{L})/u),
    absent(d, 'a plural imperative or verb', /\p{L}(?:ați|iți|eți)(?!\p{L})/u),
    present(d, 'the informal singular', /(?<!\p{L})(?:tău|ta|tale|[Aa]i|ești|[Îî]ți|Tu|-ți|-te)(?!\p{L})/u, ['home.empty.text', 'home.noMatch', 'settings.upToDate', 'settings.offline', 'upd.required', 'upd.text', 'rate.title', 'tools.discard.text', 'sig.title', 'ocr.limit']),
    shaped(d, 'not opening with an imperative', Object.fromEntries(ACTIONS.map((k) => [k, IMPERATIVE]))),
    ACTIONS.filter((k) => /^\p{Lu}\p{Ll}*(?:are|ire|ere)(?!\p{L})/u.test(d[k])).map((k) => `${k}: a long infinitive on a button`),
    TOOL_NOUNS.filter((k) => /(?:ează|ește)$/u.test(d[k])).map((k) => `${k}: a verb for an editor tool`),
    present(d, 'the first person singular', /^Citesc /u, ['ocr.reading']),

    // Counts.
    literal(d, { 'home.pages': '{pages} pagini', 'rate.stars': '{n} stele', 'home.onePage': 'o pagină', 'ocr.firstPages': 'Primele {n} pagini' }),
    shaped(d, 'not the number in parentheses after the label', {
      'ocr.allPages': /^\p{Lu}[\p{L} ]* \(\{n\}\)$/u,
      'ocr.thisPage': /^\p{Lu}[\p{L} ]* \(\{page\}\)$/u,
      'scan.make': /^\p{Lu}[\p{L} ]* PDF \(\{n\}\)$/u,
      'ocr.fromHere': /^Paginile \{from\}–\{to\}$/u,
      'comp.saved': /^Cu \{pct\}% mai \p{L}+$/u,
      'prot.short': /(?<!\p{L})4 caractere(?!\p{L})/u,
      'reader.results': /^\{current\} din \{total\}$/u,
      'ocr.reading': /\(\{done\} din \{total\}\)$/u,
    }),
    present(d, 'the two numbers joined by din', /\} din \{/u, OF),
    percent(d, 'direct'),

    equalToEnglish(d, ['common.ok', 'edit.text']),
    equalTexts(d, [['tool.compress', 'comp.start'], ['tool.protect', 'prot.start']]),
    sentenceCase(d, LATIN, {
      'home.empty.text': [/„\p{Lu}/u],
      'home.remove.text': [d['home.recent']],
      'settings.clear.text': [d['home.recent']],
      'edit.drawHint': [d['common.done']],
    }),
    sharedAsEnglish(d),
  );
}
