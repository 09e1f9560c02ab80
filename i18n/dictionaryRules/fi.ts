import type { Dictionary, TKey } from '../en';
import {
  absent, all, apostrophes, equalTexts, equalToEnglish, LATIN_TERMS, latinKept, literal, markOrder, nameAffix,
  nameAlone, nameQuoted, noSpaceBefore, occurs, percent, placeholderBounds, placeholderOrder, present, quotes,
  recentNamed, script, sentenceCase, sentences, shaped, sharedAsEnglish, spaceAfter, type Problems,
} from './check';

// Finnish: ” … ” with the same mark on both sides, case endings after a colon on PDF and JPG and
// straight on the name and on words, the slash for of, informal singular address by possessive suffixes.

const LATIN = [...LATIN_TERMS, 'OK'];
const TERMS = ['.docx', '.txt'];
const PAIRS: readonly TKey[] = ['home.pageOf', 'edit.pageOf', 'reader.results', 'tools.progress', 'ocr.reading'];
// Each case ending after the colon, and the keys that hold it.
const ENDINGS: readonly (readonly [string, readonly TKey[]])[] = [
  ['PDF:ksi', ['tool.images', 'img.title']],
  ['JPG:ksi', ['conv.jpg']],
  ['PDF:ää', ['edit.title']],
  ['PDF:ssä', ['pages.lastOne']],
  ['PDF:nä', ['conv.img.text']],
  ['PDF:n', ['prot.text']],
];
const ENDING_KEYS = ENDINGS.flatMap(([, keys]) => keys);
const CONFIRMATIONS: readonly TKey[] = ['home.remove.title', 'tools.discard.title', 'settings.clear.text'];
const PROGRESS: readonly TKey[] = ['reader.loading', 'tools.working', 'edit.saving', 'edit.etextWait'];
const RECENT_ELATIVE = 'Viimeisimmistä';

export default function rules(d: Dictionary): Problems {
  const done = d['common.done'];
  return all(
    placeholderOrder(d),

    // The product name: bare in three keys, with a case ending straight after it in two.
    nameAlone(d, ['upd.text', 'rate.title']),
    nameAffix(d, 'upd.text', 'suffix', ''),
    nameAffix(d, 'rate.title', 'suffix', ''),
    shaped(d, 'not the product name in its case', { 'upd.text': /^Ostrelon /u, 'rate.title': /(?<!\p{L})Ostrelosta\?$/u }),
    nameQuoted(d, '\u201d', '\u201d'),
    present(d, 'the name ending the quoted open-with label', /”[^”]*\p{L} Ostrelo”/u, ['home.empty.text']),
    quotes(d, { open: '\u201d', close: '\u201d', keys: ['home.empty.text', 'home.remove.text'], inside: 'none' }),
    present(d, 'the document name quoted', '\u201d{name}\u201d', ['home.remove.text']),
    present(d, 'the Done button named by its label', new RegExp(`(?<!\\p{L})${done}(?!\\p{L})`, 'u'), ['edit.drawHint']),
    literal(d, { 'home.recent': 'Viimeisimmät' }),
    recentNamed(d, RECENT_ELATIVE),
    apostrophes(d, null),

    // Endings on Latin terms: after a colon on the abbreviations, straight on words; none on numbers.
    ...ENDINGS.map(([form, keys]) => present(d, `the ending as ${form}`, new RegExp(`${form}(?!\\p{L})`, 'u'), keys)),
    occurs(d, 'colon', ':', { times: ENDING_KEYS.length + 1, keys: ENDING_KEYS }),
    absent(d, 'an ending on PDF or JPG without its colon', /(?:PDF|JPG)\p{L}/u),
    present(d, 'the ending straight on Word', 'Wordiksi', ['conv.word']),
    present(d, 'the ending straight on Google Play', 'Google Playssa', ['rate.text']),
    absent(d, 'a colon or hyphen before an ending on a word', /(?:Word|Play|Ostrelo)[:-]/u),
    occurs(d, 'hyphen', '-', { keys: ['info.version', 'conv.word.text', 'conv.txt.text'] }),
    shaped(d, 'not the term, a hyphen and the Finnish noun', {
      'info.version': /^PDF-\p{Ll}+$/u,
      'conv.word.text': /(?<!\S)\.docx-\p{Ll}+(?!\S)/u,
      'conv.txt.text': /(?<!\S)\.txt-\p{Ll}+$/u,
    }),
    placeholderBounds(d, ' ()/\u2013.\u201d'),
    absent(d, 'an ending on a number', /[0-9][:\-]?\p{L}/u),
    latinKept(d, ['PDF', ['JPG', ['conv.jpg']], ['Word', ['conv.word']], ['.docx', ['conv.word.text']], ['.txt', ['conv.txt.text']], ['Google Play', ['rate.text']]]),
    shaped(d, 'not one Finnish compound', { 'settings.deviceId': /^\p{Lu}\p{Ll}+$/u }),

    // Punctuation and letters; the colon of the endings is no mark.
    sentences(d, { stop: '.', question: '?', terms: TERMS }),
    markOrder(d, { stop: '.', terms: [...TERMS, 'PDF:', 'JPG:'] }),
    noSpaceBefore(d, '.,?:'),
    spaceAfter(d, '.,?', TERMS),
    absent(d, 'punctuation other than ASCII, ”, ellipsis and en dash', /(?![.,?:()%{}\-/\u201d\u2026\u2013])\p{P}/u),
    script(d, /[A-Za-z\u00e4\u00f6\u00c4\u00d6]/u, LATIN),
    sentenceCase(d, LATIN, {
      'home.empty.text': [/\u201d\p{Lu}/u],
      'home.remove.text': [RECENT_ELATIVE],
      'settings.clear.text': [RECENT_ELATIVE],
      'edit.drawHint': [done],
    }),

    // Informal singular address by possessive suffixes, with no separate pronoun.
    absent(d, 'formal or plural address', /(?<!\p{L})(?:[Tt]e|[Tt]eidän|[Tt]eille|[Tt]eillä|[Tt]eitä)(?!\p{L})/u),
    absent(d, 'a separate pronoun you', /(?<!\p{L})(?:[Ss]inun|[Ss]inä|[Ss]inulla|[Ss]inulle|[Ss]inua)(?!\p{L})/u),
    present(d, 'the possessive suffix of you', /\p{L}(?:si|nsi)(?!\p{L})/u, ['upd.required', 'upd.text', 'sig.title', 'home.empty.text', 'settings.upToDate']),
    shaped(d, 'not asked in the second person singular', { 'rate.title': /^\p{Lu}\p{Ll}+t(?:ko|kö) /u }),
    shaped(d, 'not a passive with the interrogative clitic', Object.fromEntries(CONFIRMATIONS.map((k) => [k, /^\p{Lu}\p{Ll}+(?:aan|ään)(?:ko|kö) [^?]*\?/u]))),
    shaped(d, 'not a passive present', {
      ...Object.fromEntries(PROGRESS.map((k) => [k, /^\p{Lu}\p{Ll}+(?:aan|ään)(?: [^\u2026]+)?\u2026$/u])),
      'ocr.reading': /^\p{Lu}\p{Ll}+(?:aan|ään) /u,
    }),

    // Counts: the slash for of, the partitive singular after a number.
    present(d, 'the two numbers joined by a bare slash', /\}\/\{/u, PAIRS),
    absent(d, 'a space beside the slash', / \/|\/ /u),
    shaped(d, 'not the count where Finnish puts it', {
      'home.pages': /^\{pages\} sivua$/u,
      'rate.stars': /^\{n\} \p{Ll}+[aä]$/u,
      'ocr.firstPages': /^\p{Lu}\p{Ll}+ \{n\} sivua$/u,
      'prot.short': /(?<!\S)4 \p{Ll}+[aä](?!\p{L})/u,
      'home.onePage': /^1 sivu$/u,
      'ocr.fromHere': /^Sivut \{from\}–\{to\}$/u,
      'ocr.allPages': /^\p{Lu}\p{Ll}+ sivut \(\{n\}\)$/u,
      'comp.saved': /^\{pct\} % \p{Ll}+$/u,
    }),
    percent(d, 'space'),

    // One word for remove and delete.
    equalTexts(d, [['common.remove', 'common.delete']]),
    sharedAsEnglish(d, { same: [['common.remove', 'common.delete']] }),
    equalToEnglish(d, ['common.ok']),
  );
}
