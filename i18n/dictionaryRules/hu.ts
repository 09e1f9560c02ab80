import type { Dictionary, TKey } from '../en';
import {
  absent, all, apostrophes, equalTexts, equalToEnglish, LATIN_TERMS, latinKept, literal, nameQuoted, noSpaceBefore,
  occurs, percent, placeholderOrder, present, quotes, recentNamed, script, sentenceCase, sentences, shaped,
  sharedAsEnglish, type Problems,
} from './check';

// Hungarian: „ … ” quotes, the informal you, verbal nouns on buttons and titles, case endings after a hyphen on PDF.

const LATIN = [...LATIN_TERMS, 'OK', 'e-mail'];
// The case endings PDF takes, each in exactly its keys.
const PDF_ENDINGS: readonly (readonly [string, readonly TKey[]])[] = [
  ['PDF-et', ['home.empty.text', 'tools.choose', 'prot.text']],
  ['PDF-be', ['tool.images', 'img.title']],
  ['PDF-ben', ['conv.img.text']],
  ['PDF-ből', ['conv.jpg', 'conv.word', 'conv.txt']],
  ['PDF-nek', ['pages.lastOne']],
  ['PDF-verzió', ['info.version']],
];
// Buttons, menu entries and screen titles that name an action: a verbal noun, never an imperative.
const ACTIONS: readonly TKey[] = [
  'common.close', 'common.remove', 'common.save', 'common.delete', 'common.discard', 'home.open', 'home.search', 'home.rename',
  'home.scan', 'reader.search', 'reader.goto', 'reader.go', 'reader.share', 'reader.fitWidth', 'reader.fitPage', 'reader.open',
  'settings.clear', 'settings.checkUpdate', 'settings.langSearch', 'upd.button', 'scan.title', 'scan.make', 'ocr.title',
  'ocr.copy', 'ocr.share', 'tools.browse', 'tools.saveDevice', 'tool.edit', 'tool.sign', 'tool.protect', 'tool.convert',
  'tool.compress', 'edit.title', 'edit.draw', 'edit.highlight', 'edit.whiteout', 'edit.etext', 'sign.title', 'pages.rotate',
  'pages.delete', 'sig.clear', 'conv.title', 'comp.title', 'comp.start', 'prot.title', 'prot.show', 'prot.start', 'prot.unlock',
];
// A verbal noun ends in -ás/-és (with its possessive -ása/-ése), or the noun of protection.
const VERBAL_NOUN = /(?:ás|és|ása|ése|ásai|ései|Védelem|védelme)(?!\p{L})/u;
// Informal singular imperatives of these texts: -d/-j endings of the definite and indefinite forms.
const IMPERATIVE = /(?<!\p{L})\p{L}+(?:sd|zd|jd|dd|ld|j|ss|ssz|zz)(?!\p{L})/u;
// The ordinal page position: the number, a full stop, the noun.
const ORDINAL = /^\{(?:page|done)\}\. oldal \/ \{(?:pages|total)\}$/u;

export default function rules(d: Dictionary): Problems {
  return all(
    placeholderOrder(d),
    nameQuoted(d, '\u201e', '\u201d'),
    present(d, 'the name after a colon ending the quoted open-with label', /„\p{Lu}\p{Ll}+ \p{Ll}+: Ostrelo”/u, ['home.empty.text']),
    // The name begins with a vowel, so its article is az; its final o lengthens before the accusative -t.
    present(d, 'the article az and the accusative -t on the name', /(?<!\p{L})az Ostrelót(?![-\p{L}])/u, ['upd.required']),
    present(d, 'the article az before the bare name', /(?<!\p{L})az Ostrelo(?![-\p{L}])/u, ['upd.text', 'rate.title']),
    present(d, 'the possessive on the noun for version after {latest}', /\{latest\} verziója(?!\p{L})/u, ['upd.text']),
    absent(d, 'the name with a hyphen', /Ostrel[oó]-/u),
    absent(d, 'the article a before the name', /(?<!\p{L})[Aa] Ostrel/u),
    absent(d, 'an ending on the name without its long vowel, or the long vowel without the accusative', /Ostrelo\p{L}|Ostreló(?!t(?!\p{L}))/u),
    quotes(d, { open: '\u201e', close: '\u201d', keys: ['home.empty.text', 'home.remove.text'], inside: 'none' }),
    shaped(d, 'not the article A(z) before the quoted document name', { 'home.remove.text': /^A\(z\) „\{name\}” /u }),
    present(d, 'the Done label followed by the word for button in a case', new RegExp(`(?<=\\p{L} )${d['common.done']} gomb\\p{Ll}+\\.$`, 'u'), ['edit.drawHint']),
    recentNamed(d),
    apostrophes(d, null),

    // Letters: the double acute, never a tilde or circumflex.
    absent(d, 'õ, ô, û or another stand-in for the double acute', /[\u00f5\u00d5\u00f4\u00d4\u00fb\u00db\u0169\u0168]/u),
    script(d, /[A-Za-z\u00e1\u00c1\u00e9\u00c9\u00ed\u00cd\u00f3\u00d3\u00f6\u00d6\u0151\u0150\u00fa\u00da\u00fc\u00dc\u0171\u0170]/u, LATIN),

    // Punctuation.
    sentences(d, { stop: '.', question: '?', terms: ['.docx', '.txt'] }),
    noSpaceBefore(d, '.,?:'),
    absent(d, 'punctuation other than ASCII, „”, ellipsis and en dash', /(?![.,?:()%{}/\-\u201e\u201d\u2026\u2013])\p{P}/u),

    // Latin terms: endings on PDF and on the percent sign after a hyphen, on whole words directly.
    latinKept(d, ['PDF', ['JPG', ['conv.jpg']], ['Word', ['conv.word']], ['.docx', ['conv.word.text']], ['.txt', ['conv.txt.text']], ['Google Play', ['rate.text']], ['e-mail', ['comp.strong.text']]]),
    ...PDF_ENDINGS.map(([form, keys]) => occurs(d, form, new RegExp(`(?<!\\p{L})${form}(?![-\\p{L}])`, 'u'), { keys })),
    absent(d, 'an ending on PDF not among its forms', /PDF(?:\p{L}|-(?!(?:et|be|ben|ből|nek|verzió)(?!\p{L})))/u),
    present(d, 'the locative on Google Play directly', /Google Playen(?!\p{L})/u, ['rate.text']),
    present(d, 'the allative on e-mail directly', /(?<!\p{L})e-mailhez(?!\p{L})/u, ['comp.strong.text']),
    absent(d, 'an ending after a hyphen on a whole word', /(?:Play|e-mail|Ostrelo)-/u),
    literal(d, { 'settings.deviceId': 'Eszközazonosító' }),
    absent(d, 'ID in Latin letters', /(?<!\p{L})ID(?!\p{L})/u),

    // The informal singular; verbal nouns on buttons and titles, adverbs on cancel and the page moves.
    absent(d, 'the formal you', /(?<!\p{L})(?:[Öö]n|[Öö]nök|[Öö]nt|[Öö]nnek|[Öö]né\p{L}*|[Mm]aga|[Kk]érjük)(?!\p{L})/u),
    shaped(d, 'not the informal singular', {
      'home.noMatch': /(?<!\p{L})keresésednek(?!\p{L})/u,
      'settings.upToDate': /(?<!\p{L})használod(?!\p{L})/u,
      'upd.required': /(?<!\p{L})verziód .* Frissítsd /u,
      'sig.title': /(?<!\p{L})aláírásod$/u,
      'ocr.limit': /^Elérted .* Próbáld /u,
      'tools.discard.title': /^Elveted /u,
    }),
    shaped(d, 'not a verbal noun', Object.fromEntries(ACTIONS.map((k) => [k, VERBAL_NOUN]))),
    ACTIONS.filter((k) => IMPERATIVE.test(d[k])).map((k) => `${k}: an imperative on a button or title`),
    literal(d, { 'common.cancel': 'Mégse', 'pages.earlier': 'Előrébb', 'pages.later': 'Hátrébb' }),
    shaped(d, 'not an imperative prompt', { 'tools.choose': /^Válassz /u, 'edit.textPh': /^Írd be /u }),

    // Counts: the singular noun after the number, the ordinal page with a full stop, spaced slashes.
    literal(d, {
      'home.pages': '{pages} oldal',
      'rate.stars': '{n} csillag',
      'home.onePage': '1 oldal',
      'ocr.page': '{page}. oldal',
      'ocr.fromHere': '{from}–{to}. oldal',
      'reader.results': '{current} / {total}',
      'comp.saved': '{pct}%-kal kisebb',
    }),
    shaped(d, 'not the ordinal page position', { 'home.pageOf': ORDINAL, 'edit.pageOf': ORDINAL, 'tools.progress': ORDINAL }),
    shaped(d, 'not the counts the Hungarian way', {
      'ocr.firstPages': /(?<!\p{L})\{n\} oldal$/u,
      'ocr.reading': /^\{page\}\. oldal \p{L}+ \(\{done\} \/ \{total\}\)$/u,
      'settings.version': /^\p{Lu}\p{L}*: \{v\}$/u,
      'prot.short': /(?<!\p{L})4 karakter\p{Ll}*(?!\p{L})/u,
      'ocr.allPages': /^\p{Lu}[\p{L} ]* \(\{n\}\)$/u,
      'ocr.thisPage': /^\p{Lu}[\p{L} ]* \(\{page\}\)$/u,
      'scan.make': /^PDF [\p{L} ]+ \(\{n\}\)$/u,
    }),
    absent(d, 'a slash without a space on each side', /[^ ]\/|\/[^ ]/u),
    absent(d, 'a plural noun after a number', /\} oldalak|\} csillagok/u),
    percent(d, 'direct'),

    equalToEnglish(d, ['common.ok']),
    equalTexts(d, [['tool.compress', 'comp.start'], ['tool.protect', 'prot.start']]),
    sentenceCase(d, LATIN, {
      'home.empty.text': [/„\p{Lu}/u],
      'upd.required': ['Ostrelót'],
      'home.remove.text': [d['home.recent'], /^A\(z\)/u],
      'settings.clear.text': [d['home.recent']],
      'edit.drawHint': [d['common.done']],
    }),
    // Signing and the signature are one noun.
    sharedAsEnglish(d, { same: [['tool.sign', 'edit.signature']] }),
  );
}
