/*
 * Checks a Norwegian Bokmål dictionary for quotation marks, spacing, verb forms, the grammar of
 * "PDF" and fixed counters, and returns the problems found. Lists of keys group the texts that
 * must share a form, and the default export turns some of them into one pattern per key. It also
 * reads button and list labels from the dictionary and builds them into the rules for sentences
 * that mention them, so a renamed label changes what those sentences must say. The results of the
 * separate checks go into `all`.
 */
import type { Dictionary, TKey } from '../en';
import {
  absent, all, apostrophes, equalToEnglish, LATIN_TERMS, latinKept, literal, nameAlone, nameQuoted, noSpaceBefore,
  occurs, percent, placeholderOrder, present, quotes, recentNamed, script, sentenceCase, sentences, shaped,
  sharedAsEnglish, spaceAfter, spaceBefore, wholeWord, type Problems,
} from './check';

// Norwegian Bokmål: « … » quotes, informal du, imperatives on buttons, PDF of common gender with
// its definite form and compounds after a hyphen, a space before the ellipsis.

const LATIN = [...LATIN_TERMS, 'ID', 'OK'];

// Buttons, menu entries, tool tiles and sheet titles that name an action.
const ACTIONS: readonly TKey[] = [
  'common.cancel', 'common.close', 'common.remove', 'common.save', 'common.delete', 'common.discard', 'home.open', 'home.search',
  'home.rename', 'home.scan', 'reader.search', 'reader.goto', 'reader.go', 'reader.share', 'reader.fitWidth', 'reader.fitPage',
  'reader.open', 'settings.clear', 'settings.checkUpdate', 'settings.langSearch', 'upd.button', 'scan.title', 'scan.make',
  'ocr.title', 'ocr.copy', 'ocr.share', 'tools.browse', 'tools.saveDevice', 'tool.edit', 'tool.sign', 'tool.protect',
  'tool.convert', 'tool.compress', 'edit.title', 'edit.draw', 'edit.highlight', 'edit.whiteout', 'edit.etext', 'sign.title',
  'pages.rotate', 'pages.delete', 'pages.earlier', 'pages.later', 'sig.clear', 'conv.title', 'comp.title', 'comp.start',
  'prot.title', 'prot.show', 'prot.start', 'prot.unlock',
];
/**
 * Each text must be a capitalised verb in -er, optional lower-case words, a space and the
 * ellipsis: "Lagrer …" passes, "Lagrer…" does not. Since the words after the verb must be lower
 * case, a text with "PDF" in it cannot join this list under the present pattern.
 */
const PROGRESS: readonly TKey[] = ['reader.loading', 'tools.working', 'edit.saving', 'edit.etextWait'];
// English says "this PDF" or "the PDF" here: the definite form.
const DEFINITE: readonly TKey[] = ['comp.bigger', 'prot.text', 'prot.done', 'prot.locked'];
// English says "a PDF" here: the indefinite article of common gender.
const INDEFINITE: readonly TKey[] = ['home.empty.text', 'reader.error.invalid', 'tools.choose', 'pages.lastOne'];
// The numeral one, set apart from the article by its accent.
const ONE: readonly TKey[] = ['scan.empty', 'pages.lastOne', 'conv.img.text', 'img.empty'];

/**
 * "PDF" takes its ending after a hyphen and only in common gender: "PDF-en" passes, while "PDFen",
 * "PDF-et" and "et PDF" are reported. The letter é is counted twice, once as the word "én" and
 * once on its own, both with a total of 4, so an é in another word upsets the second count.
 */
export default function rules(d: Dictionary): Problems {
  // Goes unescaped into a pattern that allows no letter on either side, so the label inside a
  // longer word does not count as naming the button. It is also handed to `sentenceCase`, as the
  // hint may carry the label's capital in mid-sentence.
  const done = d['common.done'];
  // The label must begin with a capital, yet two texts name it inside a sentence. Handing it to
  // `sentenceCase` for those two keys is what lets the capital stand there.
  const recent = d['home.recent'];
  // Button labels are imperatives, and the confirming questions are derived from them by adding
  // "e": with "Fjern" as `common.remove`, `home.remove.title` must start with "Fjerne " and end at
  // its only question mark. A label whose infinitive is not formed that way would need a different
  // pattern. The imperative check looks at the first word as a whole and rejects the endings of
  // infinitives and present forms, so "Åpne" and "Komprimer" pass but "Åpner" and "Komprimere" do
  // not.
  return all(
    placeholderOrder(d),

    // The product name, bare everywhere.
    nameAlone(d),
    nameQuoted(d, '\u00ab', '\u00bb'),
    present(d, 'the word app', wholeWord('app'), ['home.empty.text']),

    // Quotation marks, apostrophes, letters.
    quotes(d, { open: '\u00ab', close: '\u00bb', keys: ['home.empty.text', 'home.remove.text'], inside: 'none' }),
    present(d, 'the document name quoted', '\u00ab{name}\u00bb', ['home.remove.text']),
    present(d, 'the Done button named by its label', new RegExp(`(?<!\\p{L})${done}(?!\\p{L})`, 'u'), ['edit.drawHint']),
    apostrophes(d, null),
    absent(d, 'a combining mark instead of a precomposed letter', /\p{M}/u),
    script(d, /[A-Za-zÆØÅæøåé]/u, LATIN),
    absent(d, 'Nynorsk forms', wholeWord('ikkje|eg|kva|ein|eit|frå|berre|korleis|vert|heile|dokumenta')),

    // Punctuation: a space before the ellipsis and the percent sign.
    sentences(d, { stop: '.', question: '?', terms: ['.docx', '.txt'] }),
    noSpaceBefore(d, '.,?:'),
    spaceAfter(d, '.,?:', ['.docx', '.txt']),
    spaceBefore(d, '\u2026%'),
    absent(d, 'punctuation other than ASCII, «», ellipsis and en dash', /(?![.,?:()%{}\-\u00ab\u00bb\u2026\u2013])\p{P}/u),

    // Address and verb forms.
    absent(d, 'the plural or formal you', wholeWord('[Dd]ere|[Dd]eres|Dem')),
    present(d, 'the informal du', wholeWord('[Dd]u|[Dd]in|[Dd]itt|[Dd]ine'), ['upd.required', 'upd.text', 'settings.upToDate', 'rate.title', 'sig.title', 'tools.discard.text', 'tools.savedDevice', 'ocr.limit']),
    shaped(d, 'not an imperative', Object.fromEntries(ACTIONS.map((k) => [k, /^\p{Lu}\p{Ll}*(?<!ere|erer|pner|rer)(?!\p{L})/u]))),
    shaped(d, 'not an infinitive question', {
      'home.remove.title': new RegExp(`^${d['common.remove']}e [^?]*\\?$`, 'u'),
      'tools.discard.title': new RegExp(`^${d['common.discard']}e [^?]*\\?$`, 'u'),
      'settings.clear.text': new RegExp(`^${d['common.remove']}e [^?]*\\? `, 'u'),
    }),
    shaped(d, 'not a present-tense verb and a spaced ellipsis', Object.fromEntries(PROGRESS.map((k) => [k, /^\p{Lu}\p{Ll}*er(?: \p{Ll}+)* …$/u]))),

    // PDF: common gender; definite form, compounds and the extensions' compounds after a hyphen.
    occurs(d, 'the definite PDF-en', wholeWord('PDF-en'), { keys: DEFINITE }),
    absent(d, 'PDF with a neuter or glued ending', /PDF(?:\p{L}|-et|-ene|:)|(?<!\p{L})[Ee]tt? PDF/u),
    present(d, 'the indefinite article before PDF', wholeWord('[Ee]n PDF'), INDEFINITE),
    occurs(d, 'the numeral én', wholeWord('én'), { times: 4, keys: ONE }),
    occurs(d, 'the letter é, only in the numeral', 'é', { times: 4, keys: ONE }),
    shaped(d, 'not the term, a hyphen and the Norwegian word', {
      'info.version': /^PDF-\p{Ll}+$/u,
      'conv.word.text': /(?<!\S)\.docx-\p{Ll}+(?!\S)/u,
      'conv.txt.text': /(?<!\S)\.txt-\p{Ll}+(?!\S)/u,
      'settings.deviceId': /^\p{Lu}\p{Ll}+-ID$/u,
    }),
    present(d, 'e-post', wholeWord('e-post'), ['comp.strong.text']),
    absent(d, 'e-mail in English', /(?<!\p{L})[Ee]-?mail/u),
    latinKept(d, ['PDF', ['JPG', ['conv.jpg']], ['Word', ['conv.word']], ['.docx', ['conv.word.text']], ['.txt', ['conv.txt.text']], ['Google Play', ['rate.text']], ['ID', ['settings.deviceId']]]),

    // Counts and counters.
    literal(d, {
      'reader.results': '{current} av {total}',
      'home.pages': '{pages} sider',
      'home.onePage': '1 side',
      'ocr.allPages': 'Alle sider ({n})',
      'ocr.fromHere': 'Side {from}–{to}',
    }),
    shaped(d, 'not the page noun and the two numbers joined by av', {
      'home.pageOf': /^Side \{page\} av \{pages\}$/u,
      'edit.pageOf': /^Side \{page\} av \{pages\}$/u,
      'tools.progress': /^Side \{done\} av \{total\}$/u,
      'ocr.reading': /^\p{Lu}\p{Ll}*er side \{page\} \(\{done\} av \{total\}\)$/u,
    }),
    shaped(d, 'not the count and a plural noun', { 'rate.stars': /^\{n\} \p{Ll}+er$/u }),
    shaped(d, 'not the article, first, the count and the definite plural', { 'ocr.firstPages': /^De første \{n\} \p{Ll}+ene$/u }),
    shaped(d, 'not the label and the number in parentheses', {
      'ocr.thisPage': /^\p{Lu}[\p{L} ]* \(\{page\}\)$/u,
      'scan.make': /^\p{Lu}[\p{L} ]* PDF \(\{n\}\)$/u,
    }),
    percent(d, 'space'),
    shaped(d, 'not the percentage and a comparative', { 'comp.saved': /^\{pct\} % \p{Ll}+(?:re|ere)$/u }),
    present(d, 'the digit 4 and its noun', /(?<!\d)4 \p{Ll}+/u, ['prot.short']),

    // The recent list named by its own label, unchanged.
    recentNamed(d),
    shaped(d, 'not capitalised', { 'home.recent': /^\p{Lu}/u }),

    equalToEnglish(d, ['common.ok', 'settings.theme.system']),
    sentenceCase(d, LATIN, {
      'home.empty.text': [/«\p{Lu}/u],
      'home.remove.text': [recent],
      'settings.clear.text': [recent],
      'edit.drawHint': [done],
    }),
    sharedAsEnglish(d),
  );
}
