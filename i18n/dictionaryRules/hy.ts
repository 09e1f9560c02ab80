import type { Dictionary, TKey } from '../en';
import {
  absent, all, apostrophes, countIn, equalTexts, equalToEnglish, KEYS, LATIN_TERMS, latinKept, literal, nameQuoted,
  noSpaceBefore, occurs, percent, placeholderOrder, present, quotes, recentNamed, script, sentenceCase, sentences,
  shaped, sharedAsEnglish, spaceAfter, type Problems,
} from './check';

// Armenian: Eastern Armenian, the Armenian full stop, question mark and commas, «» quotes, the polite plural,
// infinitives on buttons, endings after a hyphen on Latin terms.

const LATIN = [...LATIN_TERMS, 'ID'];
const STOP = '\u0589';
const QUESTION = '\u055e';
const PAUSE = '\u055d';
const COLON = '\u2024';
const VOWEL = '[աեէըիոօ]';
/** An Armenian letter (the script also holds the marks). */
const LETTER = '[\\u0531-\\u0556\\u0561-\\u0587]';
// The titles that ask: the mark inside the word, nothing at the end.
const ASKING: readonly TKey[] = ['home.remove.title', 'tools.discard.title', 'rate.title'];
// The pause before a phrase of purpose (twice in edit.hint) or of manner.
const PAUSED: readonly TKey[] = [
  'reader.password.text', 'upd.banner', 'rate.text', 'edit.hint', 'edit.etextHint', 'prot.locked',
  'settings.night.hint', 'scan.empty', 'conv.jpg.text', 'conv.img.text', 'img.empty',
];
// Buttons and menu entries that name an action: infinitives.
const ACTIONS: readonly TKey[] = [
  'common.cancel', 'common.close', 'common.remove', 'common.save', 'common.delete', 'common.discard', 'home.open', 'home.search',
  'home.rename', 'home.scan', 'reader.search', 'reader.goto', 'reader.go', 'reader.share', 'reader.open', 'settings.clear',
  'settings.checkUpdate', 'settings.langSearch', 'upd.button', 'scan.title', 'scan.make', 'ocr.title', 'ocr.copy', 'ocr.share',
  'tools.browse', 'tools.saveDevice', 'tool.edit', 'tool.sign', 'tool.protect', 'tool.convert', 'tool.compress', 'edit.title',
  'edit.draw', 'edit.highlight', 'edit.whiteout', 'edit.etext', 'sign.title', 'pages.rotate', 'pages.delete', 'pages.earlier',
  'pages.later', 'sig.clear', 'conv.title', 'comp.title', 'comp.start', 'prot.title', 'prot.pw2', 'prot.show', 'prot.start',
  'prot.unlock',
];
// Sentences that tell the user what to do: the polite plural imperative.
const INSTRUCTIONS: readonly TKey[] = [
  'home.empty.text', 'reader.password.text', 'reader.password.wrong', 'settings.offline', 'upd.banner', 'scan.empty',
  'scan.noCamera', 'ocr.failed', 'ocr.limit', 'rate.text', 'tools.choose', 'edit.textPh', 'edit.drawHint', 'edit.hint',
  'edit.etextHint', 'sig.hint', 'prot.text', 'prot.short', 'prot.locked', 'img.empty',
];
const POLITE = /(?<!\p{L})(?:Դուք|Ձեր|Ձեզ|Ձեզնից)(?!\p{L})/u;

export default function rules(d: Dictionary): Problems {
  const done = d['common.done'];
  // Sentences begin after the Armenian full stop: read as after a full stop for the capitals.
  const stopsAsLatin = Object.fromEntries(KEYS.map((k) => [k, d[k].split(`${STOP} `).join('. ')])) as Dictionary;
  return all(
    placeholderOrder(d),

    // The product name in Latin letters, each ending after a hyphen; it ends in a vowel, so its article is -ն.
    nameQuoted(d, '\u00ab', '\u00bb'),
    present(d, 'the instrumental name ending the quoted label', `Ostrelo-ով\u00bb${STOP}`, ['home.empty.text']),
    present(d, 'the definite name as the object, before a comma', 'Ostrelo-ն,', ['upd.required']),
    present(d, 'the genitive name before the latest version', 'Ostrelo-ի {latest}', ['upd.text']),
    shaped(d, 'not ending with the definite name', { 'rate.title': /(?<= )Ostrelo-ն$/u }),
    absent(d, 'the name without a hyphen before its ending', /Ostrelo(?!-|$)/u),
    absent(d, 'the name without its ending', /Ostrelo-(?!ով|ն|ի)/u),
    absent(d, 'the article after a consonant on the name, which ends in a vowel', 'Ostrelo-ը'),

    quotes(d, { open: '\u00ab', close: '\u00bb', keys: ['home.empty.text', 'home.remove.text', 'edit.drawHint'], inside: 'none' }),
    present(d, 'the document name quoted, with the article after the mark', '\u00ab{name}\u00bb-ը', ['home.remove.text']),
    present(d, 'the Done label quoted before the full stop', `\u00ab${done}\u00bb${STOP}`, ['edit.drawHint']),
    recentNamed(d, d['home.recent'].toLocaleLowerCase('hy').replace(/ը$/u, '') + 'ից'),
    apostrophes(d, null),

    // Letters: Armenian, the ligature ech-yiwn as one character.
    script(d, /\p{Script=Armenian}/u, LATIN),
    absent(d, 'ech and yiwn for the ligature', '\u0565\u0582'),

    // Sentence marks.
    sentences(d, { stop: STOP, question: STOP, terms: ['.docx', '.txt'], except: [...ASKING, 'settings.clear.text'] }),
    absent(d, 'Latin full stop outside .docx and .txt', /\.(?!docx|txt)/u),
    absent(d, 'Latin question mark, colon, semicolon or exclamation mark', /[?:;!]/u),
    absent(d, 'an Armenian mark these texts do not use', /[\u055a-\u055c\u055f\u058a]/u),
    occurs(d, 'the Armenian question mark', QUESTION, { times: 4, keys: [...ASKING, 'settings.clear.text'] }),
    absent(d, 'the question mark not after a vowel', new RegExp(`(?<!${VOWEL})${QUESTION}`, 'u')),
    absent(d, 'the question mark at the end', new RegExp(`${QUESTION}\\P{L}*$`, 'u')),
    shaped(d, 'not asking with the mark on the opening infinitive', {
      'home.remove.title': new RegExp(`^\\p{Lu}\\p{Ll}*[եա]${QUESTION}լ [\\p{L} ]+$`, 'u'),
      'tools.discard.title': new RegExp(`^\\p{Lu}\\p{Ll}*[եա]${QUESTION}լ [\\p{L} ]+$`, 'u'),
      'settings.clear.text': new RegExp(`^\\p{Lu}\\p{Ll}*[եա]${QUESTION}լ [^${STOP}]+${STOP} [^${STOP}]+${STOP}$`, 'u'),
      'rate.title': new RegExp(`^\\p{L}+ \\p{L}*ո${QUESTION}ւ\\p{L}* `, 'u'),
    }),
    occurs(d, 'the Armenian comma', PAUSE, { times: 12, keys: PAUSED }),
    countIn(d['edit.hint'], PAUSE) === 2 ? [] : [`edit.hint: ${countIn(d['edit.hint'], PAUSE)} Armenian commas instead of 2`],
    occurs(d, 'the Armenian colon', COLON, { times: 1, keys: ['prot.text'] }),
    noSpaceBefore(d, `${STOP}${PAUSE}${COLON},`),
    spaceAfter(d, `${STOP}${PAUSE}${COLON},`, ['.docx', '.txt']),
    absent(d, 'punctuation other than the Armenian marks, comma, brackets, «», ellipsis and en dash', new RegExp(`(?![${STOP}${QUESTION}${PAUSE}${COLON},()%{}/\\-.\\u00ab\\u00bb\\u2026\\u2013])\\p{P}`, 'u')),

    // Endings on Latin terms and placeholders, always after a hyphen.
    latinKept(d, ['PDF', ['JPG', ['conv.jpg']], ['Word', ['conv.word']], ['.docx', ['conv.word.text']], ['.txt', ['conv.txt.text']], ['Google Play', ['rate.text']]]),
    occurs(d, 'the ablative PDF-ից', /PDF-ից(?!\p{L})/u, { keys: ['conv.jpg', 'conv.word', 'conv.txt'] }),
    occurs(d, 'the definite PDF-ը', /PDF-ը(?!\p{L})/u, { keys: ['pages.lastOne', 'prot.text'] }),
    occurs(d, 'the definite PDF-ն', /PDF-ն(?!\p{L})/u, { keys: ['comp.bigger', 'prot.done', 'prot.locked'] }),
    absent(d, 'PDF-ը before a vowel or PDF-ն before a consonant', new RegExp(`PDF-ը (?=${VOWEL})|PDF-ն (?!${VOWEL})`, 'u')),
    absent(d, 'an ending on PDF other than its three', /PDF(?:\p{L}|-(?!(?:ից|ը|ն)(?!\p{L})))/u),
    present(d, 'the locative Google Play-ում', 'Google Play-ում', ['rate.text']),
    absent(d, 'a hyphen not joining an ending to a Latin term, a placeholder, a mark or the name', /(?<![A-Za-z}%\u00bb])-|-(?!\p{Script=Armenian})/u),
    absent(d, 'an Armenian letter glued to a Latin term or placeholder', new RegExp(`${LETTER}[A-Za-z{]|[A-Za-z}]${LETTER}`, 'u')),
    shaped(d, 'not ID after the Armenian noun', { 'settings.deviceId': /^\p{Script=Armenian}+ ID$/u }),
    occurs(d, 'ID', /(?<![A-Za-z])ID(?![A-Za-z])/u, { keys: ['settings.deviceId'] }),
    present(d, 'the Armenian word for e-mail', 'էլփոստ', ['comp.strong.text']),

    // Counts: the singular noun after the number; positions with a bare slash.
    literal(d, {
      'home.pages': '{pages} էջ',
      'home.onePage': d['home.pages'].replace('{pages}', '1'),
      'rate.stars': '{n} աստղ',
      'reader.results': '{current}/{total}',
      'comp.saved': `{pct}%-ով ${d['comp.saved'].split(' ').slice(1).join(' ')}`,
    }),
    shaped(d, 'not the counts the Armenian way', {
      'home.onePage': /^1 էջ$/u,
      'home.pageOf': /^Էջ \{page\}\/\{pages\}$/u,
      'edit.pageOf': /^Էջ \{page\}\/\{pages\}$/u,
      'tools.progress': /^Էջ \{done\}\/\{total\}$/u,
      'ocr.reading': /^\p{L}+ ենք .*\(\{done\}\/\{total\}\)$/u,
      'ocr.fromHere': new RegExp(`^${d['info.pages']} \\{from\\}–\\{to\\}$`, 'u'),
      'ocr.firstPages': /(?<!\p{L})\{n\} էջը$/u,
      'ocr.allPages': /^\p{Lu}[\p{L} ]* \(\{n\}\)$/u,
      'ocr.thisPage': /^\p{Lu}[\p{L} ]* \(\{page\}\)$/u,
      'scan.make': /^\p{Lu}[\p{L} ]* PDF \(\{n\}\)$/u,
      'prot.short': /(?<!\p{L})4 նիշ(?!\p{L})/u,
      'comp.saved': /^\{pct\}%-ով \p{L}+$/u,
    }),
    percent(d, 'direct'),

    // The polite plural; infinitives on buttons; the Done button says it is ready.
    absent(d, 'the familiar you', /(?<!\p{L})(?:[Դդ]ու|[Քք]ո|[Քք]եզ|[Քք]ու)(?!\p{L})/u),
    // The verb carries the person, so a pronoun stands only where the sentence wants one; when it does, it is
    // the capitalised polite one, as the lower-case plural addresses several people.
    absent(d, 'the plural you in lower case', /(?<!\p{L})(?:դուք|ձեր|ձեզ|ձեզնից)(?!\p{L})/u),
    present(d, 'the polite imperative', /\p{L}եք(?!\p{L})/u, INSTRUCTIONS),
    absent(d, 'a familiar imperative', /(?<!\p{L})(?:Ընտրիր|Բացիր|Հպիր|Փորձիր|Մուտքագրիր|Նկարիր|Օգտագործիր|Ստորագրիր|Քաշիր|Պահիր|Ստուգիր)(?!\p{L})/u),
    shaped(d, 'not an infinitive', Object.fromEntries(ACTIONS.map((k) => [k, /(?<!\p{L})\p{L}+(?:ել|ալ)(?!\p{L})/u]))),
    literal(d, { 'common.done': 'Պատրաստ է' }),

    equalToEnglish(d, []),
    equalTexts(d, [['tool.compress', 'comp.start'], ['tool.protect', 'prot.start']]),
    sentenceCase(stopsAsLatin, LATIN, {
      ...Object.fromEntries(KEYS.map((k) => [k, [POLITE]])),
      'home.empty.text': [POLITE, /«\p{Lu}/u],
      'edit.drawHint': [/«\p{Lu}/u],
    }),
    sharedAsEnglish(d),
  );
}
