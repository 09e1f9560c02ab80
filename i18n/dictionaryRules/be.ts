/*
 * Checks a Belarusian dictionary and returns the complaints as texts. Key lists sort the texts by
 * role, and each role has its own word ending: infinitives for actions, nouns for searching and
 * browsing, polite imperatives for requests. Other rules cover letters, punctuation, counts and
 * the placing of Latin terms. The Done label and the recent-list label are read from the
 * dictionary and looked for inside other texts, so those texts have to follow when a label
 * changes.
 */
import type { Dictionary, TKey } from '../en';
import {
  absent, all, apostrophes, equalToEnglish, KEYS, LATIN_TERMS, latinKept, literal, nameAlone, nameQuoted,
  noSpaceBefore, percent, placeholderOrder, present, quotes, recentNamed, script, sentenceCase, sentences, shaped,
  sharedAsEnglish, tally, wholeWord, type Problems,
} from './check';

// Belarusian: « … » quotes, infinitives on buttons, the polite plural, counts that avoid the choice of noun form,
// no hyphen and no apostrophe.

// Buttons, menu items, tool names and titles that name an action: an infinitive opens the text.
const INFINITIVES: readonly TKey[] = [
  'common.cancel', 'common.close', 'common.remove', 'common.save', 'common.delete', 'common.discard', 'home.open',
  'home.rename', 'home.scan', 'reader.goto', 'reader.go', 'reader.share', 'reader.open', 'settings.resume', 'settings.clear',
  'settings.checkUpdate', 'upd.button', 'scan.make', 'ocr.title', 'ocr.copy', 'ocr.share', 'tools.saveDevice',
  'tool.edit', 'tool.sign', 'tool.protect', 'tool.convert', 'tool.compress', 'edit.title', 'edit.draw', 'edit.highlight',
  'edit.etext', 'sign.title', 'pages.rotate', 'pages.delete', 'pages.earlier', 'pages.later', 'sig.clear', 'conv.title',
  'comp.title', 'comp.start', 'prot.title', 'prot.start', 'prot.show', 'prot.unlock',
];
// Searching, browsing, the scan screen and the whiteout tool are named by nouns.
const NOUNS: readonly TKey[] = ['home.search', 'reader.search', 'settings.langSearch', 'tools.browse', 'scan.title', 'edit.whiteout'];
// A zoom option: a phrase of two words or more, opened by no infinitive.
const MODE = /^(?!\p{L}*(?:ць|ці|цца)(?!\p{L}))\p{Lu}\p{L}*(?: \p{L}+)+$/u;
// Texts that ask the user to do something: the polite plural imperative.
const REQUESTS: readonly TKey[] = [
  'home.empty.text', 'reader.password.text', 'reader.password.wrong', 'settings.offline', 'upd.required', 'upd.banner',
  'scan.empty', 'scan.noCamera', 'scan.error', 'ocr.failed', 'ocr.limit', 'rate.text', 'tools.choose', 'tools.error',
  'edit.textPh', 'edit.drawHint', 'edit.hint', 'edit.etextHint', 'sig.hint', 'prot.text', 'prot.pw2', 'prot.locked',
  'img.empty',
];

/**
 * The endings are tested on the first word only. INFINITIVES accepts -ць or -ці and allows a
 * leading "Не ", so "Не захоўваць" passes through its second word. The reflexive -цца is not
 * accepted there, yet it counts as an infinitive where one is forbidden, in NOUNS and MODE. A key
 * moved between the lists therefore meets a different set of endings.
 */
export default function rules(d: Dictionary): Problems {
  // Put between « and » to form the exact piece of text that edit.drawHint must contain, and also
  // given to sentenceCase, since the label keeps its capital in the middle of a sentence.
  const done = d['common.done'];
  // Lowercased because the list is named inside running sentences. Further down the last two
  // letters give way to -іх: "Нядаўнія" becomes "нядаўнія", is cut to "нядаўн" and yields
  // "нядаўніх". This works only for a plural adjective whose ending is two letters long; a label
  // of another type needs a different derivation. The label with its capital is searched for
  // separately and refused anywhere after the start of a text.
  const recent = d['home.recent'].toLowerCase();
  // The choice between у and ў follows the sound before it. A separate у after a vowel and a space
  // is reported, as in "файлы у", while "файл у" passes; ў needs a vowel before it, directly or
  // across one space. ocr.firstPages is exempt from the sentence check because its own pattern
  // requires the ending "стар.", where the point marks an abbreviation. Counts put the noun before
  // a colon, as in "Старонак: {pages}", so one form serves for 1, 3 and 25. Since (?<=.) needs
  // just one earlier character, a capitalised polite pronoun is refused even at the start of a
  // second sentence.
  return all(
    placeholderOrder(d),
    nameAlone(d),
    nameQuoted(d, '\u00ab', '\u00bb'),
    present(d, 'the open-with action quoted with the name after in', /«[^»]* у Ostrelo»/u, ['home.empty.text']),
    quotes(d, { open: '\u00ab', close: '\u00bb', keys: ['home.empty.text', 'home.remove.text', 'edit.drawHint'], inside: 'none' }),
    present(d, 'the document name quoted', '\u00ab{name}\u00bb', ['home.remove.text']),
    present(d, 'the Done button quoted', `\u00ab${done}\u00bb`, ['edit.drawHint']),
    apostrophes(d, null),
    absent(d, 'hyphen', /[-\u2010\u2011]/u),

    // Punctuation and capitals.
    sentences(d, { stop: '.', question: '?', terms: ['.docx', '.txt'], except: ['ocr.firstPages'] }),
    noSpaceBefore(d, '.,?:'),
    absent(d, 'punctuation other than ASCII, «», ellipsis and en dash', /(?![.,?:()%{}\u00ab\u00bb\u2026\u2013])\p{P}/u),
    sentenceCase(d, [...LATIN_TERMS, 'OK', 'ID'], { 'home.empty.text': [/«[^»]*»/u], 'edit.drawHint': [done] }),

    // Letters.
    absent(d, 'и, щ or ъ', /[ищъИЩЪ]/u),
    (['і', 'ў'] as const).flatMap((c) => (tally(d, c).times > 0 ? [] : [`the letter ${c} in no text`])),
    absent(d, 'у after a vowel inside a phrase instead of ў', /[аеёіоуыэюяАЕЁІОУЫЭЮЯ] у(?!\p{L})/u),
    absent(d, 'ў after a consonant or opening a text', /(?<![аеёіоуыэюя ])ў|(?<![аеёіоуыэюя]) ў|^ў/iu),
    script(d, /\p{Script=Cyrillic}/u, [...LATIN_TERMS, 'OK', 'ID']),

    // Address: the polite plural; the pronoun capitalised only where the text begins; no please.
    present(d, 'a polite plural imperative', /(?:це|цеся)(?!\p{L})/u, REQUESTS),
    shaped(d, 'not a polite imperative opening the text', { 'tools.choose': /^\p{Lu}\p{L}*це /u, 'prot.pw2': /^\p{Lu}\p{L}*це /u }),
    absent(d, 'the singular pronoun', wholeWord('ты|цябе|табе|твой|твая|тваё|твае|тваю|тваім|тваёй')),
    absent(d, 'the polite pronoun capitalised after the start', /(?<=.)(?<!\p{L})(?:Вы|Вас|Вам|Ваш\p{L}*)(?!\p{L})/u),
    absent(d, 'a word for please', /калі ласка/iu),

    // Labels.
    INFINITIVES.filter((k) => !/^(?:Не )?\p{Lu}?\p{L}*(?:ць|ці)(?!\p{L})/u.test(d[k])).map((k) => `${k}: not an infinitive`),
    NOUNS.filter((k) => /^\p{L}*(?:ць|ці|цца)(?!\p{L})/u.test(d[k])).map((k) => `${k}: an infinitive instead of a noun`),
    shaped(d, 'not a phrase naming the mode', { 'reader.fitWidth': MODE, 'reader.fitPage': MODE }),
    shaped(d, 'not a masculine adjective', { 'settings.theme.light': /^\p{Lu}\p{L}+[ыі]$/u, 'settings.theme.dark': /^\p{Lu}\p{L}+[ыі]$/u }),
    shaped(d, 'not as in the system', { 'settings.theme.system': /^Як у \p{L}+е$/u }),
    recentNamed(d, recent.slice(0, -2) + 'іх'),
    absent(d, 'the recent list capitalised inside a sentence', new RegExp(`(?<=.)${d['home.recent']}`, 'u')),

    // Counts.
    shaped(d, 'not the genitive plural, a colon and the count', { 'home.pages': /^\p{Lu}\p{L}+: \{pages\}$/u, 'rate.stars': /^\p{Lu}\p{L}+: \{n\}$/u }),
    shaped(d, 'not the count and the abbreviation with its point', { 'ocr.firstPages': /^\p{Lu}\p{L}+ \{n\} стар\.$/u }),
    shaped(d, 'not 1 and the singular noun', { 'home.onePage': /^1 \p{L}+а$/u }),
    present(d, 'X of Y with з', /\} з \{/u, ['home.pageOf', 'edit.pageOf', 'reader.results', 'ocr.reading', 'tools.progress']),
    shaped(d, 'not the number in parentheses', {
      'ocr.allPages': /\(\{n\}\)$/u,
      'ocr.thisPage': /\(\{page\}\)$/u,
      'scan.make': /\(\{n\}\)$/u,
    }),
    percent(d, 'direct'),
    shaped(d, 'not the percentage last', { 'comp.saved': /\{pct\}%$/u }),
    shaped(d, 'not minimum, 4 and the plural noun', { 'prot.short': /^Мінімум 4 \p{L}+[ыі]\.$/u }),

    // Latin terms and the product name.
    latinKept(d, [...LATIN_TERMS, ['ID', ['settings.deviceId']]]),
    literal(d, { 'common.ok': 'OK' }),
    shaped(d, 'not ID, then the noun for device', { 'settings.deviceId': /^ID \p{L}+$/u }),
    present(d, '.docx after the noun for document', /дакуменце \.docx/u, ['conv.word.text']),
    present(d, '.txt after the noun for file', /файле \.txt/u, ['conv.txt.text']),
    absent(d, 'an ending on a Latin term', /(?:PDF|JPG|Word|OK|ID|Play|docx|txt)\p{L}/u),
    shaped(d, 'the product name not where Belarusian puts it', {
      'upd.required': /\p{L}+це Ostrelo(?!\p{L})/u,
      'upd.text': /\{latest\} Ostrelo\./u,
      'rate.title': /Ostrelo\?$/u,
    }),
    KEYS.filter((k) => k !== 'app.name' && d[k].includes('Ostrelo') && /Ostrelo\p{L}/u.test(d[k])).map((k) => `${k}: an ending on Ostrelo`),

    sharedAsEnglish(d),
    equalToEnglish(d, ['common.ok']),
  );
}
