import type { Dictionary, TKey } from '../en';
import {
  absent, all, apostrophes, COMMAND_KEYS, equalToEnglish, KEYS, LATIN_TERMS, latinKept, literal, nameAffix, nameAlone,
  nameQuoted, noSpaceBefore, occurs, placeholderOrder, present, quotes, script, sentenceCase, sentences, shaped,
  type Problems,
} from './check';

// Zulu: “ … ” quotes, prefixes joined to Latin terms, the name, digits and placeholders by a hyphen,
// counts behind their number concords, singular address, the app speaking as "we".

const LATIN = [...LATIN_TERMS, 'ID', 'app'];
const NAME_PREFIXED: readonly TKey[] = ['home.empty.text', 'upd.required', 'upd.text', 'rate.title'];

/** Every hyphen of the dictionary: a prefix joined to what is not a Zulu word, in exactly these keys. */
const JOINS: readonly (readonly [string | RegExp, readonly TKey[]])[] = [
  ['i-PDF', ['home.open', 'home.empty.text', 'reader.error.invalid', 'scan.make', 'tools.choose', 'edit.title', 'sign.title', 'conv.title', 'comp.title', 'prot.title']],
  ['I-PDF', ['pages.lastOne', 'conv.jpg', 'conv.word', 'conv.txt', 'prot.done']],
  ['I-ID', ['settings.deviceId']],
  ['i-app', ['home.empty.text']],
  ['i-Ostrelo', ['upd.required', 'rate.title']],
  ['i-imeyili', ['comp.strong.text']],
  ['yi-PDF', ['scan.empty', 'tool.images', 'img.title']],
  ['yi-JPG', ['conv.jpg']],
  ['yi-Word', ['conv.word']],
  ['ye-PDF', ['info.version']],
  ['ye-Ostrelo', ['upd.text']],
  ['ye-.docx', ['conv.word.text']],
  ['le-.txt', ['conv.txt.text']],
  ['lwe-inthanethi', ['ocr.failed']],
  ['nge-Ostrelo', ['home.empty.text']],
  ['njenge-PDF', ['conv.img.text']],
  ['ku-Google Play', ['rate.text']],
  ['ku-inthanethi', ['settings.offline']],
  ['angu-{pages}', ['home.pages']],
  ['angu-{n}', ['ocr.firstPages']],
  ['ezingu-{n}', ['rate.stars']],
  ['ezi-4', ['prot.short']],
  ['elingu-1', ['home.onePage']],
  ['kwangu-{pages}', ['home.pageOf', 'edit.pageOf']],
  ['kwangu-{total}', ['reader.results', 'tools.progress', 'ocr.reading']],
  [/[Uu]nengu-\{current\}/u, ['upd.text']],
  ['ngo-{pct}%', ['comp.saved']],
];
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A form as a word of its own: "i-PDF" is not found inside "yi-PDF". */
const standing = (form: string | RegExp) => new RegExp(`(?<!\\p{L})(?:${typeof form === 'string' ? escape(form) : form.source})`, 'u');
/** A prefix, a hyphen and something that is not a Zulu word. */
const JOIN = /(?<!\p{L})\p{L}+-(?:PDF|JPG|Word|ID|app|Ostrelo|\.docx|\.txt|Google Play|imeyili|inthanethi|\{[A-Za-z]+\}|[0-9])/u;

export default function rules(d: Dictionary): Problems {
  const done = d['common.done'];
  const recent = d['home.recent'];
  const shouting = KEYS.filter((k) => /\p{Lu}\p{Lu}/u.test(d[k]) && !/\p{Ll}/u.test(d[k]));
  return all(
    placeholderOrder(d),
    nameAlone(d, NAME_PREFIXED),
    NAME_PREFIXED.flatMap((k) => nameAffix(d, k, 'prefix', '-')),
    nameQuoted(d, '\u201c', '\u201d'),
    present(d, 'the open-with action quoted with the name after with', /“[^”]* nge-Ostrelo”/u, ['home.empty.text']),
    present(d, 'the class 9 object concord in the verb before the name', /^\p{Lu}\p{Ll}*yi\p{Ll}+ i-Ostrelo\?$/u, ['rate.title']),
    quotes(d, { open: '\u201c', close: '\u201d', keys: ['home.empty.text', 'home.remove.text'], inside: 'none' }),
    present(d, 'the document name quoted', '\u201c{name}\u201d', ['home.remove.text']),
    apostrophes(d, null),

    // Hyphens: 46, each a prefix joined to a Latin term, the name, a loanword that begins with a vowel, a digit or a placeholder.
    occurs(d, 'hyphen', '-', { times: 46, keys: Array.from(new Set(JOINS.flatMap(([, keys]) => keys))) }),
    occurs(d, 'a prefix joined by a hyphen', JOIN, { times: 46, keys: Array.from(new Set(JOINS.flatMap(([, keys]) => keys))) }),
    JOINS.flatMap(([form, keys]) => occurs(d, `the join ${typeof form === 'string' ? form : form.source}`, standing(form), { keys })),
    occurs(d, 'PDF without a prefix', /(?<!-)PDF/u, { times: 3, keys: ['comp.bigger', 'prot.text', 'prot.locked'] }),
    present(d, 'PDF without a prefix after this', /(?<!\p{L})[Ll]e PDF(?!\p{L})/u, ['comp.bigger', 'prot.text', 'prot.locked']),
    shaped(d, 'the instrumental with as a word of its own at the end', { 'info.producer': /^\p{Lu}\p{Ll}+ nge$/u }),
    absent(d, 'a space beside a hyphen', / -|- /u),

    // Punctuation and letters.
    sentences(d, { stop: '.', question: '?', terms: ['.docx', '.txt'] }),
    occurs(d, 'question mark', '?', { keys: ['home.remove.title', 'settings.clear.text', 'rate.title', 'tools.discard.title'] }),
    occurs(d, 'colon', ':', { keys: ['prot.text'] }),
    noSpaceBefore(d, '.,?:'),
    absent(d, 'punctuation other than ASCII, quotes, ellipsis and en dash', /(?![.,?:()%{}\-\u201c\u201d\u2026\u2013])\p{P}/u),
    script(d, /[A-Za-z]/u, LATIN),
    absent(d, 'a diacritic', /\p{M}|[\u00c0-\u024f]/u),
    absent(d, 'a text opening in lower case', /^[\u201c\u201e\u00ab]?\p{Ll}/u),
    sentenceCase(d, LATIN, { 'edit.drawHint': [done], 'home.empty.text': [/“\p{Lu}/u], 'common.ok': [d['common.ok']] }),
    shouting.join() === 'common.ok' ? [] : [`written wholly in capitals: ${shouting.join(', ') || 'none'} instead of common.ok`],

    // Voice: one user, the app as we. A command is a singular imperative (Vula, Khansela), never the
    // plural (Vulani) nor a noun or infinitive (Ukuvula).
    shaped(d, 'a singular imperative', Object.fromEntries(COMMAND_KEYS.map((k) => [k, /^(?!Uku|Ama|Izi|Isi|Imi)\p{Lu}\p{Ll}*[ae](?= |$)/u]))),
    absent(d, 'a plural form of you', /(?<!\p{L})ni(?:ya|za|zo|nga|be|ne|se|ka|\p{Ll}+e(?!\p{L}))|\p{L}enu(?!\p{L})/u),
    present(d, 'the singular possessive your', /\p{L}akho(?!\p{L})/u, ['home.empty.text', 'home.noMatch', 'upd.required', 'scan.empty', 'ocr.failed', 'tools.discard.text', 'edit.textPh', 'edit.drawHint', 'sig.title', 'sig.hint', 'conv.img.text', 'img.empty']),
    present(d, 'please as we ask', /(?<!\p{L})Sicela u\p{Ll}+/u, ['upd.required', 'scan.error', 'tools.error']),
    present(d, 'us as the first person plural object', /(?<!\p{L})usi\p{Ll}+/u, ['rate.text']),
    present(d, 'we as the first person plural subject', /^Si\p{Ll}+/u, ['maint.title']),

    // Latin terms and texts kept.
    latinKept(d, [
      'PDF', ['JPG', ['conv.jpg']], ['Word', ['conv.word']], ['.docx', ['conv.word.text']], ['.txt', ['conv.txt.text']],
      ['Google Play', ['rate.text']], ['ID', ['settings.deviceId']], ['app', ['home.empty.text']],
    ]),
    equalToEnglish(d, []),

    // Counts: the plural noun, the number concord, a hyphen and the number.
    shaped(d, 'the plural noun, then its concord and the count', {
      'home.pages': /^\p{Lu}\p{Ll}+ angu-\{pages\}$/u,
      'ocr.firstPages': /^\p{Lu}\p{Ll}+ angu-\{n\}(?: \p{Ll}+)?$/u,
      'rate.stars': /^\p{Lu}\p{Ll}+ ezingu-\{n\}$/u,
      'prot.short': / \p{Ll}+ ezi-4\.$/u,
    }),
    shaped(d, 'the singular noun, then its concord and the digit 1', { 'home.onePage': /^\p{Lu}\p{Ll}+ elingu-1$/u }),
    shaped(d, 'the number, then out of the total', {
      'home.pageOf': /^\p{Lu}\p{Ll}+ \{page\} kwangu-\{pages\}$/u,
      'edit.pageOf': /^\p{Lu}\p{Ll}+ \{page\} kwangu-\{pages\}$/u,
      'reader.results': /^\{current\} kwangu-\{total\}$/u,
      'tools.progress': /^\p{Lu}\p{Ll}+ \{done\} kwangu-\{total\}$/u,
      'ocr.reading': / \{page\} \(\{done\} kwangu-\{total\}\)$/u,
    }),
    shaped(d, 'you have, joined to the number', { 'upd.text': / Unengu-\{current\}\.$/u }),
    shaped(d, 'smaller by, then the percentage', { 'comp.saved': /^\p{Lu}\p{Ll}+ ngo-\{pct\}%$/u }),
    shaped(d, 'the number in parentheses', { 'ocr.thisPage': / \(\{page\}\)$/u, 'ocr.allPages': / \(\{n\}\)$/u, 'scan.make': / \(\{n\}\)$/u }),
    shaped(d, 'the noun, then the number', { 'ocr.page': /^\p{Lu}\p{Ll}+ \{page\}$/u }),

    // Labels named inside texts.
    present(d, 'the Done button capitalised and unquoted', ` ${done}.`, ['edit.drawHint']),
    present(d, 'the Done label capitalised', /^\p{Lu}/u, ['common.done']),
    present(d, 'the recent list in lower case, merged with the locative', new RegExp(`(?<!\\p{L})kw?${escape(recent.toLowerCase())}(?!\\p{L})`, 'u'), ['home.remove.text', 'settings.clear.text']),
    absent(d, 'the recent label capitalised inside a sentence', new RegExp(`(?<=.)${escape(recent)}`, 'u')),

    // Page moves: earlier is forward, to the front; later is back.
    present(d, 'forward', /(?<!\p{L})phambili(?!\p{L})/u, ['pages.earlier']),
    present(d, 'back', /(?<!\p{L})emuva(?!\p{L})/u, ['pages.later']),
    literal(d, { 'app.name': 'Ostrelo' }),
  );
}
