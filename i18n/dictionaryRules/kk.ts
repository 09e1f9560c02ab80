import type { Dictionary, TKey } from '../en';
import {
  absent, all, apostrophes, COMMAND_KEYS, equalToEnglish, LATIN_TERMS, latinKept, literal, nameAlone, nameQuoted,
  noSpaceBefore, occurs, percent, placeholderOrder, present, quotes, script, sentenceCase, sentences, shaped,
  type Problems,
} from './check';

// Kazakh: « … » quotes, the polite you, commands as verbal nouns, case endings after a hyphen on Latin
// terms and never on the product name, ordinal numbers with a hyphen, counts with the singular noun.

const LATIN = [...LATIN_TERMS, 'ID'];
const IMPERATIVES: readonly TKey[] = ['tools.choose', 'edit.textPh', 'prot.pw2', 'edit.drawHint', 'edit.hint', 'edit.etextHint', 'sig.hint'];
const PROGRESS: readonly TKey[] = ['reader.loading', 'tools.working', 'edit.saving', 'edit.etextWait', 'ocr.reading'];
/** Case endings after a hyphen on PDF and Google Play, each in exactly its keys. */
const ENDINGS: readonly (readonly [string, readonly TKey[]])[] = [
  ['PDF-ке', ['sign.title']],
  ['PDF-те', ['pages.lastOne']],
  ['PDF-тен', ['conv.jpg', 'conv.word', 'conv.txt']],
  ['PDF-ті', ['prot.text']],
  ['Google Play-де', ['rate.text']],
];
/** Every hyphen: the case endings above and the ordinal numbers of the page keys. */
const HYPHEN_KEYS: readonly TKey[] = [...ENDINGS.flatMap(([, keys]) => keys), 'home.pageOf', 'edit.pageOf', 'ocr.page', 'ocr.reading'];
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export default function rules(d: Dictionary): Problems {
  const done = d['common.done'];
  const recent = d['home.recent'].toLowerCase();
  return all(
    placeholderOrder(d, { 'home.pageOf': ['pages', 'page'], 'edit.pageOf': ['pages', 'page'] }),
    nameAlone(d),
    nameQuoted(d, '\u00ab', '\u00bb'),
    present(d, 'the name first in the quoted label, then the postposition', /«Ostrelo арқылы \p{Ll}[^»]*»/u, ['home.empty.text']),
    present(d, 'the accusative noun for app behind the name', /(?<!\p{L})Ostrelo қолданбасын(?!\p{L})/u, ['upd.required']),
    present(d, 'the genitive noun for app behind the name', /(?<!\p{L})Ostrelo қолданбасының(?!\p{L})/u, ['upd.text']),
    shaped(d, 'the name alone', { 'rate.title': /^(?!.*Ostrelo қолданба)/u }),
    quotes(d, { open: '\u00ab', close: '\u00bb', keys: ['home.empty.text', 'home.remove.text', 'edit.drawHint'], inside: 'none' }),
    present(d, 'the document name quoted', '\u00ab{name}\u00bb', ['home.remove.text']),
    apostrophes(d, null),

    // Hyphens: case endings on Latin terms, ordinal numbers.
    occurs(d, 'hyphen', '-', { times: HYPHEN_KEYS.length, keys: HYPHEN_KEYS }),
    ENDINGS.flatMap(([form, keys]) => occurs(d, `the ending ${form}`, new RegExp(`${escape(form)}(?!\\p{L})`, 'u'), { keys })),
    present(d, 'PDF bare before a noun that takes the ending', /PDF \p{Ll}+/u, ['scan.empty']),

    // Punctuation and letters.
    sentences(d, { stop: '.', question: '?', terms: ['.docx', '.txt'] }),
    occurs(d, 'question mark', '?', { keys: ['home.remove.title', 'settings.clear.text', 'rate.title', 'tools.discard.title'] }),
    occurs(d, 'colon', ':', { keys: ['prot.text'] }),
    noSpaceBefore(d, '.,?:'),
    absent(d, 'punctuation other than ASCII, guillemets, ellipsis and en dash', /(?![.,?:()%{}\-/\u00ab\u00bb\u2026\u2013])\p{P}/u),
    script(d, /[А-ЯЁа-яёӘәҒғҚқҢңӨөҰұҮүҺһІі]/u, LATIN),
    absent(d, 'a text opening in lower case', /^[\u201c\u201e\u00ab]?\p{Ll}/u),
    sentenceCase(d, LATIN, { 'edit.drawHint': [done] }),

    // Voice: the polite you, verbal nouns for commands, passive progress.
    absent(d, 'the familiar you', /(?<!\p{L})(?:[Сс]ен|[Сс]енің|[Сс]аған|[Сс]ені|[Сс]енде|[Сс]енен|[Сс]енімен)(?!\p{L})/u),
    present(d, 'a polite imperative closing a sentence', /\p{Ll}(?:ңыз|ңіз)(?:[.,]|$)/u, IMPERATIVES),
    shaped(d, 'a verbal noun', Object.fromEntries(COMMAND_KEYS.map((k) => [k, /\p{Ll}+[ую](?: \(\{n\}\))?$/u]))),
    shaped(d, 'a passive verb in the course of', Object.fromEntries(PROGRESS.map((k) => [k, /\p{Ll}+у(?:да|де)(?:…$| \()/u]))),
    present(d, 'the polite possessive', /\p{Ll}(?:ыңыз|іңіз|ңыз|ңіз)\p{Ll}*/u, ['home.empty.text', 'home.noMatch', 'upd.required', 'ocr.failed', 'tools.discard.text', 'edit.textPh', 'edit.drawHint', 'sig.title', 'sig.hint', 'conv.img.text']),

    // Latin terms.
    latinKept(d, [
      'PDF', ['JPG', ['conv.jpg']], ['Word', ['conv.word']], ['.docx', ['conv.word.text']], ['.txt', ['conv.txt.text']],
      ['Google Play', ['rate.text']], ['ID', ['settings.deviceId']],
    ]),
    shaped(d, 'ID behind the noun for device', { 'settings.deviceId': /^\p{Lu}\p{Ll}+ ID$/u }),
    absent(d, 'OK in Latin letters', /(?<!\p{L})OK(?!\p{L})/u),
    equalToEnglish(d, []),

    // Counts: the number and the singular noun; ordinals with a hyphen; of as a solidus.
    literal(d, {
      'home.pageOf': '{pages} беттің {page}-беті',
      'edit.pageOf': '{pages} беттің {page}-беті',
      'home.pages': '{pages} бет',
      'home.onePage': '1 бет',
      'ocr.page': '{page}-бет',
      'reader.results': '{current}/{total}',
      'tools.progress': '{done}/{total} бет',
      'ocr.fromHere': '{from}–{to} беттер',
    }),
    shaped(d, 'the number and the singular noun', { 'rate.stars': /^\{n\} \p{Ll}+$/u, 'ocr.firstPages': / \{n\} бет$/u, 'prot.short': / 4 \p{Ll}+ /u }),
    shaped(d, 'the ordinal page, then the pair with a solidus', { 'ocr.reading': /^\{page\}-бет .* \(\{done\}\/\{total\}\)$/u }),
    percent(d, 'direct'),
    shaped(d, 'the number in parentheses', { 'ocr.thisPage': / \(\{page\}\)$/u, 'ocr.allPages': / \(\{n\}\)$/u, 'scan.make': / \(\{n\}\)$/u }),

    // Labels named inside texts.
    present(d, 'the Done button quoted', `\u00ab${done}\u00bb`, ['edit.drawHint']),
    present(d, 'the recent list in lower case with a case ending', new RegExp(`(?<!\\p{L})${escape(recent)}\\p{Ll}+`, 'u'), ['home.remove.text', 'settings.clear.text']),

    // Page moves: earlier is forward, to the front; later is back.
    present(d, 'forward', /(?<!\p{L})Алға(?!\p{L})/u, ['pages.earlier']),
    present(d, 'back', /(?<!\p{L})Артқа(?!\p{L})/u, ['pages.later']),
    literal(d, { 'app.name': 'Ostrelo' }),
  );
}
