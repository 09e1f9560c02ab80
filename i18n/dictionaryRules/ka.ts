import { en, type Dictionary, type TKey } from '../en';
import {
  absent, all, apostrophes, equalToEnglish, KEYS, LATIN_TERMS, latinKept, literal, nameAffix, nameAlone, nameQuoted,
  noSpaceBefore, occurs, percent, placeholderOrder, placeholders, present, quotes, recentNamed, script, sentences,
  shaped, sharedAsEnglish, spaceAfter, wholeWord, type Problems,
} from './check';

// Georgian: Mkhedruli, „ … “ quotes, the formal plural, verbal nouns on buttons; case endings and
// postpositions follow Latin words, the name and the percent sign after a hyphen.

const LATIN = [...LATIN_TERMS, 'ID'];

// The form of PDF each text takes; the nominative stands bare.
const PDF_FORMS: readonly (readonly [string, readonly TKey[]])[] = [
  ['PDF-ის', ['home.open', 'info.version', 'scan.make', 'edit.title', 'conv.title', 'comp.title', 'prot.title', 'prot.text']],
  ['PDF-ად', ['tool.images', 'img.title', 'conv.img.text']],
  ['PDF-დან', ['conv.jpg', 'conv.word', 'conv.txt']],
  ['PDF-ზე', ['sign.title']],
  ['PDF-ს', ['pages.lastOne']],
];
const BARE_PDF: readonly TKey[] = ['home.empty.text', 'reader.error.invalid', 'scan.empty', 'tools.choose', 'comp.bigger', 'prot.done', 'prot.locked'];

// Buttons, menu entries, tool tiles, sheet titles and search fields: each a verbal noun.
const ACTIONS: readonly TKey[] = [
  'common.cancel', 'common.close', 'common.remove', 'common.save', 'common.delete', 'common.discard', 'home.open', 'home.search',
  'home.rename', 'home.scan', 'reader.search', 'reader.goto', 'reader.go', 'reader.share', 'reader.fitWidth', 'reader.fitPage',
  'reader.open', 'settings.resume', 'settings.clear', 'settings.checkUpdate', 'settings.langSearch', 'upd.button', 'scan.title',
  'scan.make', 'ocr.title', 'ocr.copy', 'ocr.share', 'tools.browse', 'tools.saveDevice', 'tool.edit', 'tool.sign', 'tool.protect',
  'tool.convert', 'tool.compress', 'edit.title', 'edit.draw', 'edit.highlight', 'edit.whiteout', 'edit.etext', 'sign.title',
  'pages.rotate', 'pages.delete', 'pages.earlier', 'pages.later', 'sig.clear', 'conv.title', 'comp.title', 'comp.start',
  'prot.title', 'prot.show', 'prot.start', 'prot.unlock',
];
const PROMPTS: readonly TKey[] = ['tools.choose', 'prot.pw2', 'edit.textPh'];
const PROGRESS: readonly TKey[] = ['reader.loading', 'tools.working', 'edit.saving', 'edit.etextWait'];
// The placeholders that stand for a number of pages, stars or a percentage.
const NUMBERS = ['page', 'pages', 'total', 'n', 'done', 'pct', 'from', 'to'];
// A present passive: the prefix i- or the suffix -d- before -eba.
const PRESENT_PASSIVE = /^(?:ი\p{L}+|\p{L}+დ)ება(?!\p{L})/u;
// A plural noun: -eb- and a case ending.
const PLURAL = /\p{L}ებ(?:ი|ს|ის|ით|ად|ში|ზე|იდან|ისთვის)(?!\p{L})/u;

export default function rules(d: Dictionary): Problems {
  const done = d['common.done'];
  // The Recent label in the plural, with the postposition for from.
  const recentFrom = d['home.recent'].replace(/ი$/u, '') + 'ებიდან';
  // The texts that carry a number: the counted noun stays singular, except the label of the page range.
  const counted = KEYS.filter(
    (k) => (placeholders(en[k]).some((p) => NUMBERS.includes(p)) || k === 'home.onePage' || k === 'prot.short') && k !== 'ocr.fromHere',
  );
  return all(
    placeholderOrder(d),

    // The product name: bare in the nominative, its endings after a hyphen.
    nameAlone(d, ['home.empty.text', 'upd.text']),
    nameQuoted(d, '\u201e', '\u201c'),
    nameAffix(d, 'home.empty.text', 'suffix', '-'),
    // The name ends in a vowel, so it takes the instrumental -თი and the genitive -ს, as რადიოთი and რადიოს.
    present(d, 'the instrumental Ostrelo-თი ending the quoted label', /„[^“]* Ostrelo-თი“/u, ['home.empty.text']),
    present(d, 'the genitive Ostrelo-ს', wholeWord('Ostrelo-ს'), ['upd.text']),

    // Quotation marks, apostrophes, letters.
    quotes(d, { open: '\u201e', close: '\u201c', keys: ['home.empty.text', 'home.remove.text', 'edit.drawHint'], inside: 'none' }),
    present(d, 'the document name quoted', '\u201e{name}\u201c', ['home.remove.text']),
    present(d, 'the Done label quoted', `\u201e${done}\u201c`, ['edit.drawHint']),
    apostrophes(d, null),
    script(d, /[\u10d0-\u10ff]/u, LATIN),
    absent(d, 'a Latin letter glued to a Georgian one', /[A-Za-z][\u10d0-\u10ff]|[\u10d0-\u10ff][A-Za-z]/u),
    absent(d, 'a hyphen other than ASCII', /[\u2010\u2011\u2012\u2014\u2212]/u),

    // Punctuation.
    sentences(d, { stop: '.', question: '?', terms: ['.docx', '.txt'] }),
    noSpaceBefore(d, '.,?:%…'),
    spaceAfter(d, '.,?:', ['.docx', '.txt']),
    absent(d, 'punctuation other than ASCII, „“, ellipsis and en dash', /(?![.,?:()%{}\-\/\u201e\u201c\u2026\u2013])\p{P}/u),

    // PDF and the other Latin terms: endings after a hyphen, where the sentence needs them.
    ...PDF_FORMS.map(([form, keys]) => occurs(d, form, wholeWord(form), { keys })),
    occurs(d, 'the bare PDF', /PDF(?!-)/u, { keys: BARE_PDF }),
    present(d, 'the locative Google Play-ში', wholeWord('Google Play-ში'), ['rate.text']),
    absent(d, 'an ending on JPG, Word, ID or an extension', /(?:JPG|Word|ID|docx|txt)-/u),
    shaped(d, 'not the extension before its noun', { 'conv.word.text': /(?<!\S)\.docx \p{L}+/u, 'conv.txt.text': /(?<!\S)\.txt \p{L}+/u }),
    latinKept(d, ['PDF', ['JPG', ['conv.jpg']], ['Word', ['conv.word']], ['.docx', ['conv.word.text']], ['.txt', ['conv.txt.text']], ['Google Play', ['rate.text']], ['ID', ['settings.deviceId']]]),

    // Address and verb forms.
    absent(d, 'the informal you', wholeWord('შენ|შენი|შენს|შენით|შენთვის|შენმა')),
    present(d, 'the formal you', wholeWord('თქვენ|თქვენი|თქვენს|თქვენთვის'), ['upd.required', 'upd.text', 'settings.upToDate', 'sig.title', 'tools.discard.text']),
    shaped(d, 'not a verbal noun', Object.fromEntries(ACTIONS.map((k) => [k, /\p{L}ა(?: \(\{\p{L}+\}\))?$/u]))),
    ACTIONS.filter((k) => /\p{L}ეთ(?!\p{L})/u.test(d[k])).map((k) => `${k}: an imperative on a label`),
    shaped(d, 'not a formal plural imperative', Object.fromEntries(PROMPTS.map((k) => [k, /^\p{L}+ეთ /u]))),
    shaped(d, 'not an optative passive in the third person', {
      'home.remove.title': /^\p{L}+(?:ოს|დეს) [^?]*\?$/u,
      'tools.discard.title': /^\p{L}+(?:ოს|დეს) [^?]*\?$/u,
      'settings.clear.text': /^\p{L}+(?:ოს|დეს) [^?]*\? /u,
    }),
    shaped(d, 'not a present passive', Object.fromEntries([...PROGRESS, 'ocr.reading'].map((k) => [k, PRESENT_PASSIVE]))),
    shaped(d, 'not ending in the ellipsis', Object.fromEntries(PROGRESS.map((k) => [k, /\p{L}…$/u]))),

    // Counts: the noun after a number or all stays singular.
    counted.filter((k) => PLURAL.test(d[k])).map((k) => `${k}: a plural noun in a count`),
    literal(d, {
      'reader.results': '{current} / {total}',
      'home.pages': '{pages} გვერდი',
      'home.onePage': '1 გვერდი',
      'ocr.allPages': 'ყველა გვერდი ({n})',
      'ocr.firstPages': 'პირველი {n} გვერდი',
      'ocr.fromHere': 'გვერდები {from}–{to}',
    }),
    shaped(d, 'not the page noun and the two numbers joined by a spaced slash', {
      'home.pageOf': /^გვერდი \{page\} \/ \{pages\}$/u,
      'edit.pageOf': /^გვერდი \{page\} \/ \{pages\}$/u,
      'tools.progress': /^გვერდი \{done\} \/ \{total\}$/u,
      'ocr.reading': / გვერდი \{page\} \(\{done\} \/ \{total\}\)$/u,
    }),
    shaped(d, 'not the count and a singular noun', { 'rate.stars': /^\{n\} \p{L}+ი$/u }),
    shaped(d, 'not the label and the number in parentheses', {
      'ocr.thisPage': /^\p{L}[\p{L} ]* \(\{page\}\)$/u,
      'scan.make': /^PDF-ის \p{L}+ \(\{n\}\)$/u,
    }),
    percent(d, 'direct'),
    shaped(d, 'not the instrumental after the percent sign and the adjective for small', { 'comp.saved': /^\{pct\}%-ით (?:მცირე|პატარა)$/u }),
    present(d, 'the digit 4 and its noun', /(?<!\d)4 \p{L}/u, ['prot.short']),

    // The recent list named by its own label, in the plural with from.
    recentNamed(d, recentFrom),

    equalToEnglish(d, []),
    sharedAsEnglish(d),
  );
}
