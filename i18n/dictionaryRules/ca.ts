/*
 * Judges a Catalan dictionary by shared checks and by patterns for Catalan wording, and returns
 * the problems combined by `all`. The constants group keys that must satisfy one pattern together,
 * and the terms that letter, case and punctuation checks have to leave alone. Two labels are read
 * from the dictionary itself, so the texts that mention them are compared with the current wording
 * and not with a copy kept here.
 */
import type { Dictionary, TKey } from '../en';
import {
  absent, all, apostrophes, equalToEnglish, LATIN_TERMS, latinKept, literal, markOrder, nameAlone, nameQuoted,
  noSpaceBefore, occurs, percent, placeholderOrder, present, quotes, recentNamed, script, sentenceCase, sentences,
  shaped, sharedAsEnglish, spaceAfter, type Problems,
} from './check';

// Catalan: « … » quotes, elisions with ’, the middle dot of the geminate l, enclitic pronouns after a
// hyphen, informal singular address, "el PDF" with its article.

const LATIN = [...LATIN_TERMS, 'ID', 'OK'];
/**
 * The full stop in these extensions ends no sentence. Without the list, the one in ".docx" would
 * be judged like a sentence stop and would need a space after it.
 */
const TERMS = ['.docx', '.txt'];
/**
 * Each of these must hold "} de {", as in "{page} de {pages}". As placeholderOrder is called with
 * no exceptions, the two numbers also keep their English order.
 */
const PAIRS: readonly TKey[] = ['home.pageOf', 'edit.pageOf', 'reader.results', 'tools.progress', 'ocr.reading'];
// Tool titles and the scan button that name the document with the article where English has none.
const DEFINITE: readonly TKey[] = ['edit.title', 'sign.title', 'conv.title', 'comp.title', 'prot.title', 'scan.make'];
/**
 * Each must open with "Vols " and a word, which puts the question to one person in the familiar
 * form.
 */
const CONFIRMATIONS: readonly TKey[] = ['home.remove.title', 'tools.discard.title', 'settings.clear.text'];
/**
 * Each must be "S’està", a word ending in -nt, perhaps more words, then a closing ellipsis, as in
 * "S’està carregant…". ocr.reading has a looser pattern of its own, which asks for no ellipsis.
 */
const PROGRESS: readonly TKey[] = ['reader.loading', 'tools.working', 'edit.saving', 'edit.etextWait'];
/**
 * Alternatives for a pattern that also forbids a letter after the pronoun, so "-la" passes while
 * "-lax" is reported.
 */
const ENCLITICS = 'ho|hi|la|les|li|lo|los|me|ne|nos|se|te|vos';

export default function rules(d: Dictionary): Problems {
  // Used twice: as pattern source for edit.drawHint, so it must hold no characters special to a
  // regular expression, and as a capitalised word allowed inside that text.
  const done = d['common.done'];
  // Must begin with a capital, and is therefore excused from sentence case in the two texts that
  // mention the list.
  const recent = d['home.recent'];
  // The elision and hyphen counts are exact totals over the dictionary: 25 apostrophes in 22 keys,
  // 15 hyphens in 13. Rewording a text so that it gains or loses one means changing the numbers
  // too. info.version has its own article check because the lookbehind in the "el PDF" pattern
  // refuses "del PDF", where a letter stands before "el". Texts meant to equal English appear
  // twice at the end: literal fixes their wording, and equalToEnglish accepts the match.
  return all(
    placeholderOrder(d),

    // The product name, bare, ending the quoted open-with label.
    nameAlone(d),
    nameQuoted(d, '\u00ab', '\u00bb'),
    present(d, 'the name ending the quoted open-with label', /«[^»]*\p{L} Ostrelo»/u, ['home.empty.text']),
    quotes(d, { open: '\u00ab', close: '\u00bb', keys: ['home.empty.text', 'home.remove.text'], inside: 'none' }),
    present(d, 'the document name quoted', '\u00ab{name}\u00bb', ['home.remove.text']),
    present(d, 'the Done button named by its label', new RegExp(`(?<!\\p{L})${done}(?!\\p{L})`, 'u'), ['edit.drawHint']),
    recentNamed(d),
    present(d, 'the recent label capitalised', /^\p{Lu}/u, ['home.recent']),

    // Elisions, the middle dot, enclitics.
    apostrophes(d, '\u2019'),
    occurs(d, 'elision', '\u2019', { times: 25, keys: 22 }),
    absent(d, 'an apostrophe outside a word', /(?<!\p{L})\u2019|\u2019(?!\p{L})/u),
    occurs(d, 'the middle dot of the geminate l', /l\u00b7l/u, { keys: ['common.cancel'] }),
    absent(d, 'a middle dot outside a geminate l', /(?<!l)\u00b7|\u00b7(?!l)/u),
    absent(d, 'a full stop, hyphenation point or precomposed letter for the middle dot', /l[.\u2027\u2022\u2219]l|[\u013f\u0140]/u),
    occurs(d, 'hyphen', '-', { times: 15, keys: 13 }),
    absent(d, 'a hyphen that joins no enclitic pronoun', new RegExp(`(?<!\\p{L})-|-(?!(?:${ENCLITICS})(?!\\p{L}))`, 'u')),

    // Punctuation and letters.
    sentences(d, { stop: '.', question: '?', terms: TERMS }),
    markOrder(d, { stop: '.', terms: TERMS }),
    noSpaceBefore(d, '.,?:'),
    spaceAfter(d, '.,?:', TERMS),
    absent(d, 'punctuation other than ASCII, guillemets, middle dot, ’, ellipsis and en dash', /(?![.,?:()%{}\-\u00ab\u00bb\u00b7\u2019\u2026\u2013])\p{P}/u),
    script(d, /[A-Za-z\u00e0\u00e8\u00e9\u00ed\u00ef\u00f2\u00f3\u00fa\u00fc\u00e7\u00c0\u00c8\u00c9\u00cd\u00cf\u00d2\u00d3\u00da\u00dc\u00c7]/u, LATIN),
    absent(d, 'a combining accent', /\p{M}/u),
    sentenceCase(d, LATIN, {
      'home.empty.text': [/«\p{Lu}/u],
      'home.remove.text': [recent],
      'settings.clear.text': [recent],
      'edit.drawHint': [done],
    }),

    // Latin terms: PDF a masculine noun with its article, no endings.
    latinKept(d, ['PDF', ['JPG', ['conv.jpg']], ['Word', ['conv.word']], ['.docx', ['conv.word.text']], ['.txt', ['conv.txt.text']], ['Google Play', ['rate.text']], ['ID', ['settings.deviceId']]]),
    present(d, 'the definite article before PDF', /(?<!\p{L})el PDF(?!\p{L})/u, DEFINITE),
    present(d, 'the preposition and article contracted before PDF', /(?<!\p{L})del PDF$/u, ['info.version']),
    absent(d, 'a feminine article before PDF', /(?<!\p{L})(?:[Ll]a|[Uu]na|[Aa]questa|[Ll]’)\s?PDF/u),
    absent(d, 'an ending on a Latin term', /(?:PDF|JPG|Word|Play|ID|\.docx|\.txt)\p{L}/u),

    // Informal singular address.
    absent(d, 'formal or plural address', /(?<!\p{L})(?:[Vv]ostès?|[Vv]ostr[aeo]s?|[Vv]osaltres|us|[Ss]i us plau)(?!\p{L})/u),
    present(d, 'the singular possessive your', /(?<!\p{L})(?:teva|teu|teus|teves)(?!\p{L})/u, ['upd.required', 'sig.title', 'edit.textPh', 'home.noMatch']),
    shaped(d, 'not naming the user by the subject pronoun before the current version', { 'upd.text': /\. Tu \p{L}+ (?:la )?\{current\}\.$/u }),
    shaped(d, 'not asking whether the user wants to act', Object.fromEntries(CONFIRMATIONS.map((k) => [k, /^Vols \p{L}+/u]))),
    shaped(d, 'not a reflexive progressive', {
      ...Object.fromEntries(PROGRESS.map((k) => [k, /^S’està \p{L}+nt(?: [^\u2026]+)?\u2026$/u])),
      'ocr.reading': /^S’està \p{L}+nt /u,
    }),
    shaped(d, 'not worded as a move back or forward', { 'pages.earlier': /(?<!\p{L})enrere$/u, 'pages.later': /(?<!\p{L})endavant$/u }),

    // Counts.
    shaped(d, 'not the count where Catalan puts it', {
      'home.pages': /^\{pages\} pàgines$/u,
      'rate.stars': /^\{n\} \p{Ll}+s$/u,
      'home.onePage': /^1 pàgina$/u,
      'ocr.firstPages': /(?<!\S)\{n\} pàgines$/u,
      'comp.saved': /^Un \{pct\} % \p{L}/u,
    }),
    present(d, 'the two numbers joined by of', /\} de \{/u, PAIRS),
    percent(d, 'space'),
    present(d, 'the digit 4', '4', ['prot.short']),

    literal(d, { 'common.ok': 'OK', 'settings.scroll.vertical': 'Vertical', 'settings.storage': 'Documents', 'edit.text': 'Text', 'edit.color': 'Color' }),
    equalToEnglish(d, ['common.ok', 'settings.scroll.vertical', 'settings.storage', 'edit.text', 'edit.color']),
    sharedAsEnglish(d),
  );
}
