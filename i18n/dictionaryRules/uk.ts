/*
 * Checks the Ukrainian dictionary for address, verb forms, punctuation, euphony and the treatment
 * of Latin terms, and returns the breaches as a list of problem strings. The default export passes
 * the dictionary through the shared checkers from ./check, with patterns assembled from the letter
 * sets, pronoun forms and key lists defined above it. Two labels are read from the dictionary
 * itself, so that the texts quoting or declining them are held to their present wording. One
 * check, on the declined recent list, is written out in place because its tests depend on their
 * order.
 */
import type { Dictionary, TKey } from '../en';
import {
  absent, all, apostrophes, distinctTexts, equalToEnglish, LATIN_TERMS, latinKept, literal, nameAlone, noSpaceBefore,
  occurs, percent, placeholderOrder, present, quotes, script, sentenceCase, sentences, shaped, spaceAfter,
  type Problems,
} from './check';

// Ukrainian: the polite plural, « … » quotes, counts written as "word: number", euphonic і/й and у/в.

const LATIN = [...LATIN_TERMS, 'OK', 'ID'];
/**
 * Goes inside character classes to decide which form of "and" and of the prepositions fits. The
 * euphony patterns look at a single letter on each side of the spaces, so a comma or quotation
 * mark in between keeps them from applying.
 */
const VOWELS = 'аеєиіїоуюя';
/**
 * Neither й nor ь is included; the patterns that look at the end of the preceding word add ь
 * themselves. They also add Latin capitals such as F, G and D, so that a word ending in one of
 * those, like PDF or JPG, counts as ending in a consonant. The rule on у after a vowel spells out
 * its own shorter set without в and ф, so у may stand before those two.
 */
const CONSONANTS = 'бвгґджзклмнпрстфхцчшщ';

// The polite plural pronouns and possessives for the user.
const POLITE_FORMS = '(?:и|ас|ам|ами|аш|аша|аше|аші|ашого|ашої|ашому|ашій|ашим|ашими|аших|ашу|ашою)(?!\\p{L})';
/**
 * The lookarounds stand in for \b, which in JavaScript knows only ASCII word characters and finds
 * no boundary between Cyrillic letters. They matter here because "ти" is also the ending of
 * infinitives: in "зберегти" a letter comes before it, so the button labels are not taken for the
 * pronoun. The i flag also catches a form that opens a sentence.
 */
const FAMILIAR = /(?<!\p{L})(?:ти|тебе|тобі|тобою|твій|твоя|твоє|твої|твого|твоєї|твоєму|твоїй|твоїм|твоїми|твоїх|твою|твоєю)(?!\p{L})/iu;

// Buttons and action entries, and the titles of the tool screens: infinitives. ("Whiteout" names a
// tool, as "Text" does, and is left to the wording.)
const INFINITIVE: readonly TKey[] = [
  'common.cancel', 'common.close', 'common.remove', 'common.save', 'common.delete', 'common.discard', 'home.open',
  'home.rename', 'home.scan', 'reader.goto', 'reader.go', 'reader.share', 'reader.open', 'settings.clear',
  'settings.checkUpdate', 'upd.button', 'scan.make', 'ocr.copy', 'ocr.share', 'tools.saveDevice', 'tool.edit', 'tool.sign',
  'tool.protect', 'tool.convert', 'tool.compress', 'edit.title', 'edit.draw', 'edit.highlight', 'edit.etext',
  'sign.title', 'pages.rotate', 'pages.delete', 'sig.clear', 'conv.title', 'comp.title', 'comp.start', 'prot.title',
  'prot.show', 'prot.start', 'prot.unlock', 'ocr.title',
];
// Subordinate clauses set off by a comma, also where English has none.
const CLAUSE_COMMA: readonly TKey[] = [
  'reader.password.text', 'settings.offline', 'upd.required', 'upd.banner', 'rate.text', 'edit.hint', 'edit.etextHint',
  'edit.etextNone', 'prot.text', 'prot.locked',
];

/**
 * Returns one flat list of problems, in which each entry names a key or a rule. The arguments
 * below are independent of one another, so their order affects only the order of the report. A new
 * button label has to be added to INFINITIVE to be held to the verb form, since nothing here
 * derives that list from the texts.
 */
export default function rules(d: Dictionary): Problems {
  // Taken as written, capital included; the check further down lowers it before looking for
  // declined forms.
  const recent = d['home.recent'];
  // Used twice for edit.drawHint: the label must appear there between guillemets exactly as on the
  // button, and the same quoted string is handed to sentenceCase as an exception, so its capital
  // inside the sentence is accepted. Renaming the button means changing the hint as well.
  const done = d['common.done'];
  // The exception for ocr.firstPages in the sentence check goes with its required ending "стор.",
  // where the dot marks an abbreviation and not the end of a sentence. Polite pronouns are tested
  // in two ways: three texts need one in lower case with some letter before it, and three others
  // must open with the capitalised form. PDF is treated as masculine, so "цей PDF" fits while "це
  // PDF" is reported.
  return all(
    placeholderOrder(d),
    nameAlone(d),
    quotes(d, { open: '\u00ab', close: '\u00bb', keys: ['home.empty.text', 'home.remove.text', 'edit.drawHint'], inside: 'none' }),
    present(d, 'the document name quoted', '\u00ab{name}\u00bb', ['home.remove.text']),
    present(d, 'the Done label quoted as it reads', `\u00ab${done}\u00bb`, ['edit.drawHint']),
    apostrophes(d, null),

    // Address: the polite plural, no please, capitals only where a sentence or label begins.
    present(d, 'a polite pronoun in lower case', new RegExp(`(?<=\\p{L}.*)(?<!\\p{L})в${POLITE_FORMS}`, 'u'), ['home.noMatch', 'settings.upToDate', 'upd.text']),
    present(d, 'a polite pronoun opening the text', new RegExp(`^В${POLITE_FORMS}`, 'u'), ['upd.required', 'ocr.limit', 'sig.title']),
    absent(d, 'a familiar singular pronoun', FAMILIAR),
    absent(d, 'a word for please', /будь ласка|прошу/iu),

    // Forms of the labels.
    shaped(d, 'not opening with an infinitive', Object.fromEntries(INFINITIVE.map((k) => [k, /^\p{Lu}\p{Ll}*ти(?:ся)?(?!\p{L})/u]))),
    // Imperfective: the -ати/-яти/-вати stem, never the perfective -ити/-нути of a button.
    shaped(d, 'not an imperfective infinitive', { 'settings.resume': /^\p{Lu}\p{Ll}*[ая]ти(?:ся)? /u }),
    shaped(d, 'not a phrase without a verb', {
      'reader.fitWidth': /^За \p{L}+ою$/u,
      'reader.fitPage': /^Уся сторінка$/u,
      'pages.earlier': /^Ближче до \p{L}+$/u,
      'pages.later': /^Ближче до \p{L}+$/u,
    }),
    shaped(d, 'not a plural imperative', {
      'tools.choose': /^\p{Lu}\p{Ll}*(?:іть|йте)(?:ся)? /u,
      'edit.textPh': /^\p{Lu}\p{Ll}*(?:іть|йте)(?:ся)? /u,
      'sig.hint': /^\p{Lu}\p{Ll}*(?:іть|йте)(?:ся)? /u,
      'prot.pw2': /^\p{Lu}\p{Ll}*(?:іть|йте)(?:ся)? /u,
    }),
    shaped(d, 'not a noun for searching or browsing', {
      'home.search': /^Пошук /u,
      'reader.search': /^Пошук /u,
      'settings.langSearch': /^Пошук /u,
      'tools.browse': /^(?!\p{Lu}\p{Ll}*(?:ти|тися|іть|йте|іться|йтеся)(?!\p{L}))\p{Lu}\p{Ll}+ файлів$/u,
    }),
    shaped(d, 'not a verbal noun', {
      'scan.title': /^\p{Lu}\p{Ll}+(?:ння|ття|ка)(?!\p{L})/u,
      'reader.loading': /^\p{Lu}\p{Ll}+(?:ння|ття|ка)(?!\p{L})/u,
      'tools.working': /^\p{Lu}\p{Ll}+(?:ння|ття|ка)(?!\p{L})/u,
      'edit.saving': /^\p{Lu}\p{Ll}+(?:ння|ття|ка)(?!\p{L})/u,
      'edit.etextWait': /^\p{Lu}\p{Ll}+(?:ння|ття|ка)(?!\p{L})/u,
    }),
    present(d, 'the impersonal passive predicate', /(?<!\p{L})\p{L}+(?:но|то)(?!\p{L})/u, [
      'ocr.copied', 'info.created', 'comp.medium', 'prot.done', 'prot.unlocked', 'tools.savedDevice', 'ocr.empty',
    ]),

    // Punctuation.
    sentences(d, { stop: '.', question: '?', terms: ['.docx', '.txt'], except: ['ocr.firstPages'] }),
    occurs(d, 'question mark', '?', { keys: ['home.remove.title', 'settings.clear.text', 'tools.discard.title', 'rate.title'] }),
    occurs(d, 'colon', ':', { keys: ['home.pages', 'rate.stars', 'prot.text'] }),
    noSpaceBefore(d, '.,?:'),
    spaceAfter(d, '.,?:', ['.docx', '.txt']),
    absent(d, 'punctuation other than ASCII, guillemets, ellipsis and en dash', /(?![.,?:()%{}\-\u00ab\u00bb\u2026\u2013])\p{P}/u),
    present(d, 'a comma before the subordinate clause', /, (?:щоб|аби|що|котр\p{L}+|який|яка|яке|які|хто)(?!\p{L})/u, CLAUSE_COMMA),
    absent(d, 'a comma before or', /, або(?!\p{L})/u),
    present(d, 'two requests joined by or', / або /u, ['home.empty.text', 'scan.empty', 'img.empty']),
    sentenceCase(d, LATIN, { 'home.empty.text': [/«\p{Lu}/u], 'edit.drawHint': [`\u00ab${done}\u00bb`] }),

    // Euphony: the short and after a vowel, the full one after a consonant; в between vowels, у between consonants.
    absent(d, 'the full and between a vowel and a consonant', new RegExp(`[${VOWELS}] і [${CONSONANTS}]`, 'iu')),
    absent(d, 'the short and after a consonant', new RegExp(`[${CONSONANTS}ьF] й `, 'iu')),
    absent(d, 'the preposition у between a vowel and a consonant', new RegExp(`[${VOWELS}] у [бгґджзклмнпрстхцчшщ]`, 'iu')),
    absent(d, 'the preposition в between consonants', new RegExp(`[${CONSONANTS}ьFGD] в [${CONSONANTS}A-Z]`, 'u')),
    absent(d, 'the preposition з between consonants', new RegExp(`[${CONSONANTS}ьFGD] з [${CONSONANTS}]`, 'iu')),
    present(d, 'the short and after a vowel', new RegExp(`[${VOWELS}] й `, 'u'), ['comp.strong.text', 'conv.word.text', 'ocr.failed']),

    // The recent list in lower case and declined inside sentences.
    (['home.remove.text', 'settings.clear.text'] as const).flatMap((k) => {
      // Each of the two texts yields at most one problem, because the tests below return at the
      // first that applies; flatMap then removes the inner arrays.
      const s = d[k];
      const lower = recent.toLowerCase();
      // Inside a sentence the label loses its capital, so finding it exactly as on the screen is
      // already a mistake.
      if (s.includes(recent)) return [`${k}: the recent list capitalised`];
      // Has to come before the last test, which would accept the undeclined word too. With a label
      // "Недавні", the text "недавні" is caught here because no letter follows, while "недавніх"
      // goes on to the next line.
      if (new RegExp(`${lower}(?!\\p{L})`, 'u').test(s)) return [`${k}: the recent list uninflected`];
      // Drops the last letter of the label and asks for at least one letter in its place, since
      // declension changes the ending: "недавні" is cut to "недавн", which "недавніх" continues.
      // Everything before that letter must stay as in the label, so a form that alters the stem is
      // reported as missing.
      return new RegExp(`${lower.slice(0, -1)}\\p{L}+`, 'u').test(s) ? [] : [`${k}: no declined form of the recent list`];
    }),

    // Latin terms, PDF masculine, no endings.
    latinKept(d, ['PDF', ['JPG', ['conv.jpg']], ['Word', ['conv.word']], ['.docx', ['conv.word.text']], ['.txt', ['conv.txt.text']], ['Google Play', ['rate.text']]]),
    literal(d, { 'common.ok': 'OK' }),
    shaped(d, 'not ID before the word for device in the genitive', { 'settings.deviceId': /^ID пристрою$/u }),
    present(d, 'PDF with a masculine demonstrative or numeral', /(?<!\p{L})(?:[Цц]ей|[Оо]дин|[Оо]дним) PDF/u, ['comp.bigger', 'prot.text', 'prot.locked', 'scan.empty', 'conv.img.text']),
    absent(d, 'PDF with a feminine or neuter form', /(?<!\p{L})(?:ця|цю|цієї|це|одна|одну|одне|одною|одним\p{L}+) PDF/iu),
    absent(d, 'an ending on a Latin term', /(?:PDF|JPG|Word|Play|OK|ID)[\p{L}\-]/u),
    script(d, /\p{Script=Cyrillic}/u, LATIN),

    // The product name, never inflected.
    shaped(d, 'the product name not where Ukrainian puts it', {
      'home.empty.text': /«\p{Lu}\p{Ll}+ в Ostrelo»/u,
      'upd.required': /Оновіть Ostrelo, /u,
      'upd.text': /\{latest\} Ostrelo\. /u,
      'rate.title': /^\p{Lu}\p{Ll}+ Ostrelo\?$/u,
    }),

    // Counters and counts.
    present(d, 'X out of Y', /\} з \{/u, ['home.pageOf', 'edit.pageOf', 'reader.results', 'tools.progress', 'ocr.reading']),
    shaped(d, 'not the label, a colon, then the count', { 'home.pages': /^\p{Lu}\p{Ll}+: \{pages\}$/u, 'rate.stars': /^\p{Lu}\p{Ll}+: \{n\}$/u }),
    shaped(d, 'not the digit and the nominative singular', { 'home.onePage': /^1 сторінка$/u }),
    shaped(d, 'not ending in the abbreviation of pages', { 'ocr.firstPages': /^\p{Lu}\p{Ll}+ \{n\} стор\.$/u }),
    shaped(d, 'not the number in parentheses', {
      'scan.make': /\(\{n\}\)$/u,
      'ocr.allPages': /\(\{n\}\)$/u,
      'ocr.thisPage': /\(\{page\}\)$/u,
    }),
    present(d, 'the digit 4', '4', ['prot.short']),
    percent(d, 'direct'),
    shaped(d, 'not the comparative, by, then the percentage', { 'comp.saved': /^\p{Lu}\p{Ll}+ на \{pct\}%$/u }),

    distinctTexts(d),
    equalToEnglish(d, ['common.ok']),
  );
}
