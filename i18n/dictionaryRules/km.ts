import { en, type Dictionary, type TKey } from '../en';
import {
  absent, all, apostrophes, equalTexts, equalToEnglish, KEYS, LATIN_TERMS, latinKept, nameAlone, nameQuoted,
  noSpaceBefore, occurs, placeholderOrder, present, quotes, script, sentences, shaped, sharedAsEnglish, spaceAfter,
  type Problems,
} from './check';

// Khmer: the khan ends sentences, words run together inside a phrase, a space parts phrases, the general you.

const PAIRS: readonly TKey[] = ['home.pageOf', 'edit.pageOf', 'tools.progress', 'reader.results', 'ocr.reading'];
// The requests that follow a failure or a limit open with the polite particle; instructions do not.
const PLEASE_KEYS: readonly TKey[] = [
  'reader.password.wrong', 'settings.offline', 'upd.required', 'scan.noCamera', 'scan.error', 'ocr.failed', 'ocr.limit', 'tools.error',
];
/** A Khmer letter, vowel sign or other sign that belongs inside a word (not the khan, the camnuc pii kuuh or other marks). */
const LETTER = '[\\u1780-\\u17d3\\u17d7\\u17dc\\u17dd]';
/** The conjunctions or, and, then and so: each stands after a space. */
const CONJUNCTION = '(?:ឬ|និង|បន្ទាប់មក|ដូច្នេះ)';

/**
 * Inside a phrase the words run together: a space between two Khmer words stands only before a
 * conjunction, where English has a comma (and no conjunction follows it), and between the two
 * phrases of the night-mode hint. A space after the khan or before a Latin term is not counted here.
 */
function phrases(d: Dictionary): Problems {
  const problems: Problems = [];
  const parted = new RegExp(`${LETTER} (?=${LETTER})(?!${CONJUNCTION})`, 'gu');
  for (const k of KEYS) {
    let wanted = Array.from(en[k].matchAll(/, (?!or |and |then |so )/g)).length;
    if (k === 'settings.night.hint') wanted += 1;
    const got = Array.from(d[k].matchAll(parted)).length;
    if (got !== wanted) problems.push(`${k}: ${got} spaces between Khmer phrases instead of ${wanted}`);
  }
  return problems;
}

export default function rules(d: Dictionary): Problems {
  const done = d['common.done'];
  return all(
    placeholderOrder(d),
    nameAlone(d),
    absent(d, 'the name without a space beside Khmer text', /(?<=[^ «])Ostrelo|Ostrelo(?=[^ »])/u),
    shaped(d, 'not opening with the name, the word for version and the latest version', { 'upd.text': /^Ostrelo កំណែ \{latest\} /u }),
    nameQuoted(d, '\u00ab', '\u00bb'),
    quotes(d, { open: '\u00ab', close: '\u00bb', keys: ['home.empty.text', 'home.remove.text', 'edit.drawHint'], inside: 'none' }),
    present(d, 'the document name quoted', '\u00ab{name}\u00bb', ['home.remove.text']),
    present(d, 'the Done label quoted before the khan', `\u00ab${done}\u00bb\u17d4`, ['edit.drawHint']),
    apostrophes(d, null),

    // Sentence marks: the khan, the camnuc pii kuuh for the colon, the ASCII question mark.
    sentences(d, { stop: '\u17d4', question: '?', terms: ['.docx', '.txt'] }),
    absent(d, 'full stop outside .docx and .txt', /\.(?!docx|txt)/u),
    occurs(d, 'camnuc pii kuuh', '\u17d6', { times: 1, keys: ['prot.text'] }),
    absent(d, 'comma, colon, semicolon or exclamation mark', /[,:;!\u060c\u3001]/u),
    absent(d, 'a Khmer mark other than the khan and the camnuc pii kuuh', /[\u17d5\u17d8-\u17db]/u),
    absent(d, 'a zero-width space', '\u200b'),
    noSpaceBefore(d, '\u17d4?\u17d6'),
    spaceAfter(d, '\u17d4?\u17d6'),

    // Spaces.
    phrases(d),
    absent(d, 'a conjunction without a space before it', new RegExp(`(?<=\\S)${CONJUNCTION}`, 'u')),
    absent(d, 'Khmer text glued to a Latin term, digit or placeholder', new RegExp(`${LETTER}[A-Za-z0-9{.]|[A-Za-z0-9}%]${LETTER}`, 'u')),
    absent(d, 'an opening parenthesis or guillemet glued to the text before', /(?<=\S)[(«]/u),
    absent(d, 'the text glued after a closing parenthesis or guillemet', /[)»](?=[^ \u17d4?])/u),
    absent(d, 'a space inside parentheses or guillemets', /[(«] | [)»]/u),

    // Voice: the general you, please only where a request follows a failure or a limit.
    occurs(d, 'please', 'សូម', { keys: PLEASE_KEYS }),
    occurs(d, 'please opening a request', /(?:^|\u17d4 )សូម/u, { keys: PLEASE_KEYS }),
    absent(d, 'a familiar or deferential you', /ឯង|លោកអ្នក|នាងខ្ញុំ/u),
    present(d, 'the general you', 'អ្នក', ['home.empty.text', 'home.noMatch', 'settings.upToDate', 'settings.offline', 'upd.required', 'rate.title', 'sig.title']),

    // Latin terms: only the common ones; the device ID is all Khmer.
    latinKept(d, LATIN_TERMS),
    script(d, /\p{Script=Khmer}/u, LATIN_TERMS),
    absent(d, 'ID in Latin letters', 'ID'),

    // Counts: the number before the bare noun, of between two numbers.
    shaped(d, 'not the count before the noun', {
      'home.pages': new RegExp(`^\\{pages\\} ${d['info.pages']}$`, 'u'),
      'home.onePage': new RegExp(`^1 ${d['info.pages']}$`, 'u'),
      'rate.stars': new RegExp(`^\\{n\\} ${LETTER}+$`, 'u'),
      'ocr.firstPages': new RegExp(`^\\{n\\} ${d['info.pages']}${LETTER}+$`, 'u'),
      'ocr.allPages': new RegExp(`^${LETTER}+ \\(\\{n\\}\\)$`, 'u'),
      'ocr.thisPage': new RegExp(`^${LETTER}+ \\(\\{page\\}\\)$`, 'u'),
      'scan.make': /^\S+ PDF \(\{n\}\)$/u,
      'comp.saved': /^តូចជាង \{pct\}%$/u,
    }),
    present(d, 'the two numbers joined by the word for of', /\} នៃ \{/u, PAIRS),
    present(d, 'the digit 4', '4', ['prot.short']),

    // One word for file and document.
    equalTexts(d, [['info.file', 'settings.storage']]),
    sharedAsEnglish(d, { same: [['info.file', 'settings.storage']] }),
    equalToEnglish(d, []),
  );
}
