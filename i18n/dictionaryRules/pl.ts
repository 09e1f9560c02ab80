/*
 * Checks a Polish dictionary and returns the messages of the rules it breaks. Most rules test the
 * grammatical shape of a text, such as its ending or first word, so a translation can be reworded
 * while its form stays; a few demand exact wording. Shared checkers do most of the work, and local
 * filters over key lists add the imperatives, the impersonal reports, the commas and the Polish
 * alphabet. Several rules can meet in one text: the required-update message must open with
 * "Twoja", put its single comma right after the product name and follow it with "aby".
 */
import { en, type Dictionary, type TKey } from '../en';
import {
  absent,
  all,
  apostrophes,
  countIn,
  equalToEnglish,
  KEYS,
  LATIN_TERMS,
  latinKept,
  literal,
  nameAlone,
  nameQuoted,
  noSpaceBefore,
  occurs,
  percent,
  placeholderOrder,
  present,
  quotes,
  recentNamed,
  script,
  sentenceCase,
  sentences,
  shaped,
  sharedAsEnglish,
  spaceAfter,
  type Problems,
} from './check';

/**
 * Returns pattern source for a whole word, to be joined with other pieces and compiled with the u
 * flag, which \p{L} needs. The inner group lets a caller pass bare alternatives: in lub|albo|ani
 * both guards then apply to each of the three, not just to the outer ones. The usual \b would not
 * do, since JavaScript counts only ASCII letters as word characters: it would find "ta" at the end
 * of "zamknięta", because ę looks like a boundary. Guarding letters alone is enough here, as the
 * punctuation check refuses combining marks. Matching is case-sensitive, so callers spell out both
 * cases where both may occur.
 */
const word = (s: string) => `(?<!\\p{L})(?:${s})(?!\\p{L})`;

/**
 * The commas of each text that has any: where English has them, less the one before "or" of
 * home.empty.text, plus those Polish sets before clauses of purpose, round relative clauses and
 * before a clause opened by contrastive "and" or by "so".
 */
const COMMAS: Partial<Record<TKey, number>> = {
  'reader.password.text': 1,
  'upd.required': 1,
  'upd.banner': 1,
  'rate.text': 1,
  'edit.hint': 3,
  'edit.etextHint': 1,
  'prot.locked': 1,
  'edit.etextNone': 1,
  'prot.text': 2,
  'edit.drawHint': 1,
  'comp.note': 1,
  'scan.empty': 1,
  'img.empty': 1,
  'comp.strong.text': 1,
  'comp.light.text': 1,
};

/** The keys where a comma opens a clause of purpose. */
const PURPOSE: readonly TKey[] = ['reader.password.text', 'upd.required', 'upd.banner', 'rate.text', 'edit.hint', 'edit.etextHint', 'prot.locked'];

/**
 * Buttons, menu entries, tool labels, field placeholders and screen titles that are verbs in English:
 * the second person singular imperative comes first.
 */
const IMPERATIVE: readonly TKey[] = [
  'common.cancel', 'common.close', 'common.remove', 'common.save', 'common.delete', 'common.discard', 'home.open', 'home.search',
  'home.rename', 'home.scan', 'reader.search', 'reader.goto', 'reader.go', 'reader.share', 'reader.fitWidth', 'reader.open',
  'settings.resume', 'settings.clear', 'settings.checkUpdate', 'settings.langSearch', 'upd.button', 'scan.title', 'scan.make',
  'ocr.title', 'ocr.copy', 'ocr.share', 'tools.choose', 'tools.browse', 'tools.saveDevice', 'tool.edit', 'tool.sign',
  'tool.protect', 'tool.convert', 'tool.compress', 'edit.title', 'edit.draw', 'edit.highlight', 'edit.textPh', 'edit.etext',
  'sign.title', 'pages.rotate', 'pages.delete', 'pages.earlier', 'pages.later', 'sig.hint', 'sig.clear', 'conv.title',
  'comp.title', 'comp.start', 'prot.title', 'prot.pw2', 'prot.show', 'prot.start', 'prot.unlock',
];
/** What the singular imperative never is: an infinitive (-ać, -ić, -ąć…), a plural imperative (-cie, -my) or a verbal noun. */
const NOT_IMPERATIVE = /(?:[aeiyąę]ć|cie|my|nie)$/u;

/** Reports of what was done and failures: no first person tells them. */
const REPORTS: readonly TKey[] = [
  'info.created', 'info.producer', 'ocr.copied', 'tools.savedDevice', 'ocr.limit', 'tools.discard.text', 'prot.done', 'prot.unlocked',
  'reader.error.title', 'reader.error.invalid', 'reader.error.load', 'home.missing', 'settings.offline', 'scan.noCamera', 'scan.error',
  'ocr.failed', 'ocr.empty', 'tools.error', 'edit.etextGlyphs', 'comp.bigger', 'prot.text', 'prot.mismatch',
];

/**
 * Holds each text to its exact number of commas, while the separate presence checks say what has
 * to follow some of them. Neither is enough alone: the edit hint needs three commas, of which the
 * other rules tie one to "aby" and one to contrastive "a", so the third is guarded by the count
 * only. The empty-scan and empty-image texts and the two compression descriptions have no other
 * comma rule for their own keys, so there the table is what notices a comma lost or added.
 */
function commas(d: Dictionary): Problems {
  // A key missing from the table counts as zero, so a comma in an unlisted text is reported and a
  // new text with commas needs an entry. The parentheses round the fallback matter: !== binds
  // tighter than ??, so without them the count would be compared with undefined and each unlisted
  // key would be reported, even one with no comma. With three expected and two found, the message
  // reads "edit.hint: 2 commas instead of 3".
  return KEYS.filter((k) => countIn(d[k], ',') !== (COMMAS[k] ?? 0)).map((k) => `${k}: ${countIn(d[k], ',')} commas instead of ${COMMAS[k] ?? 0}`);
}

// Polish: „…” quotes, sentence case, informal singular address, PDF as an indeclinable masculine
// noun, counts that avoid agreement with the number.
export default function rules(d: Dictionary): Problems {
  // Kept with its capital, since the drawing hint has to repeat the button exactly as the user
  // sees it. The pattern built from it wants a space right before the label and a full stop right
  // after it at the end of the text, which leaves no room for quotation marks. The same value is
  // handed to the sentence-case check as the capital allowed inside that hint. Renaming the button
  // therefore means rewording the hint too.
  const done = d['common.done'];
  // Lower case because the list is named in the middle of a sentence, where Polish gives the
  // adjective no capital, although the label itself opens with one. This form is looked for as a
  // whole word in the clear-list setting, and it is also the base of the genitive below. It enters
  // patterns unescaped, so the label should be plain letters.
  const recent = d['home.recent'].toLowerCase();
  // Turns the nominative plural into the genitive plural that has to follow "listy": a label
  // "Ostatnie" becomes "ostatnie" above and "ostatnich" here, so texts must say "listy ostatnich".
  // Only a final e is replaced, and the swap suits adjectives in -ie; a label with another ending
  // needs its own rule, and one without a final e passes through unchanged, so the texts would be
  // held to the nominative. The ban on quoting the list uses this form as well, with or without
  // "listy" before it and in either case.
  const recentGenitive = recent.replace(/e$/u, 'ch');
  return all(
    placeholderOrder(d),
    nameAlone(d),
    nameQuoted(d, '\u201e', '\u201d'),
    quotes(d, { open: '\u201e', close: '\u201d', keys: ['home.empty.text', 'home.remove.text'], inside: 'none' }),
    present(d, 'the document name quoted', '\u201e{name}\u201d', ['home.remove.text']),
    present(d, 'the open-with label capitalised, open, in and the name', /„\p{Lu}\p{L}* w Ostrelo”/u, ['home.empty.text']),
    apostrophes(d, null),

    // Punctuation.
    sentences(d, { stop: '.', question: '?', terms: ['.docx', '.txt'], except: ['settings.offline'] }),
    shaped(d, 'not a statement, then a question', { 'settings.offline': /^[^.?]+\. [^.?]+\?$/u }),
    occurs(d, 'question mark', '?', { times: 5, keys: ['home.remove.title', 'settings.clear.text', 'settings.offline', 'rate.title', 'tools.discard.title'] }),
    occurs(d, 'colon', ':', { keys: ['prot.text', 'home.pages', 'rate.stars'] }),
    noSpaceBefore(d, '.,?:'),
    spaceAfter(d, '.,?:', ['.docx', '.txt']),
    absent(d, 'punctuation other than ASCII, quotes, ellipsis and en dash', /[^\p{L}\p{N} {}.,?:()%\-\u201e\u201d\u2026\u2013]/u),
    commas(d),
    present(d, 'a comma before a clause of purpose', new RegExp(`, ${word('aby')}`, 'u'), PURPOSE),
    absent(d, 'a comma before or', new RegExp(`, ${word('lub|albo|ani')}`, 'u')),
    present(d, 'a comma before contrastive and', new RegExp(`, ${word('a')}`, 'u'), ['edit.drawHint', 'edit.hint']),
    present(d, 'a comma before so', new RegExp(`, ${word('więc')}`, 'u'), ['comp.note']),
    present(d, 'a relative clause set off by commas', /, (?:kto|któr\p{L}+)(?!\p{L})/u, ['edit.etextNone', 'prot.text']),

    // Capitals.
    sentenceCase(d, [...LATIN_TERMS, 'OK', 'ID'], {
      'home.empty.text': [/„[^”]+”/u],
      'edit.drawHint': [done],
      'rate.title': [/(?<= )Ci(?= )/u],
    }),
    absent(d, 'internet with a capital', /Internet/u),
    present(d, 'internet in lower case', new RegExp(word('internet\\p{L}*'), 'u'), ['settings.offline', 'ocr.failed']),

    // Address: the informal singular, no polite third person.
    absent(d, 'the polite form of address', new RegExp(word('Pan|Pani|Pana|Panu|Panią|Państwo|Państwa|Państwu|proszę|Proszę'), 'u')),
    occurs(d, 'the possessive your', new RegExp(word('[Tt]w(?:ój|oja|oje|ojego|ojej|oich|oim|oją|oimi)'), 'u'), { keys: ['upd.required', 'sig.title'] }),
    shaped(d, 'not opening with your', { 'upd.required': /^Twoja /u, 'sig.title': /^Twój /u }),
    shaped(d, 'not the capitalised dative pronoun, the name last', { 'rate.title': /^\p{Lu}\p{L}+ Ci się Ostrelo\?$/u }),
    IMPERATIVE.filter((k) => NOT_IMPERATIVE.test(d[k].split(' ')[0])).map((k) => `${k}: not a second person singular imperative`),
    literal(d, { 'reader.fitPage': 'Cała strona' }),
    shaped(d, 'not the imperfective imperative, keep opening', { 'settings.resume': /^Otwieraj /u }),

    // No personal subject in reports: impersonal past, passives, the impersonal impossible.
    shaped(d, 'not an impersonal past form', {
      'info.created': /^\p{Lu}\p{L}*(?:ano|ono|to)$/u,
      'info.producer': /^\p{Lu}\p{L}*(?:ano|ono|to) /u,
      'ocr.copied': /^\p{Lu}\p{L}*(?:ano|ono|to)$/u,
      'tools.savedDevice': /^\p{Lu}\p{L}*(?:ano|ono|to) /u,
      'ocr.limit': /^\p{Lu}\p{L}*(?:ano|ono|to) /u,
    }),
    present(d, 'a passive', new RegExp(word('zostaną|zostało|został|jest'), 'u'), ['tools.discard.text', 'prot.done', 'prot.unlocked']),
    present(d, 'the impersonal it is not possible, it did not succeed or it cannot be done', new RegExp(word('[Nn]ie (?:można|udało się|da się)'), 'u'), [
      'reader.error.title', 'reader.error.load', 'settings.offline', 'scan.noCamera', 'scan.error', 'ocr.failed', 'edit.etextGlyphs', 'comp.bigger', 'prot.text',
    ]),
    REPORTS.filter((k) => new RegExp(word('mogłem|mogłam|mogę|możemy|nam|mi|\\p{L}+(?:liśmy|łyśmy)'), 'u').test(d[k])).map(
      (k) => `${k}: a report told in the first person`,
    ),
    shaped(d, 'not a verbal noun before the ellipsis', {
      'reader.loading': /^\p{Lu}\p{L}*(?:nie|cie)…$/u,
      'tools.working': /^\p{Lu}\p{L}*(?:nie|cie)…$/u,
      'edit.saving': /^\p{Lu}\p{L}*(?:nie|cie)…$/u,
      'edit.etextWait': /^\p{Lu}\p{L}*(?:nie|cie) [\p{L} ]+…$/u,
    }),
    shaped(d, 'not the first person singular, I am reading', { 'ocr.reading': /^Czytam stronę \{page\} \(/u }),
    shaped(d, 'not an infinitive question', {
      'home.remove.title': /^\p{Lu}\p{L}*ć /u,
      'tools.discard.title': /^\p{Lu}\p{L}*ć /u,
      'settings.clear.text': /^\p{Lu}\p{L}*ć [^?]+\? /u,
    }),

    // PDF: indeclinable and masculine; "plik PDF" where English says "a PDF".
    absent(d, 'an ending on PDF, JPG or Word', /(?:PDF|JPG|Word)[-\p{L}]/u),
    occurs(d, 'the word for file carrying the case before PDF', new RegExp(`${word('plik\\p{L}*')} PDF`, 'u'), { keys: ['home.empty.text', 'tools.choose', 'reader.error.invalid'] }),
    absent(d, 'a feminine or neuter word agreeing with PDF', new RegExp(`${word('ta|tę|tej|to|jedna|jedną|jedno|jednej|taka|takie')} PDF|PDF (?:jest |była |było )?(?:\\p{L}+(?:na|ne|ną))(?!\\p{L})`, 'u')),
    present(d, 'a masculine word agreeing with PDF', new RegExp(`${word('ten|Ten|jeden')} PDF|PDF jest (?:teraz |już )?(?:\\p{L}+ )?\\p{L}+(?:ny|ty)(?!\\p{L})`, 'u'), [
      'scan.empty', 'conv.img.text', 'comp.bigger', 'prot.text', 'prot.done', 'prot.locked',
    ]),
    shaped(d, 'not the bare target after its preposition', { 'conv.jpg': /^PDF do JPG$/u, 'conv.word': /^PDF do Word$/u, 'rate.text': / w Google Play\.$/u }),

    // The product name.
    shaped(d, 'the product name not where Polish puts it', {
      'home.empty.text': /„\p{Lu}\p{L}* w Ostrelo”/u,
      'upd.required': / \p{L}+ Ostrelo, /u,
      'upd.text': / \{latest\} Ostrelo\. /u,
      'rate.title': / Ostrelo\?$/u,
    }),

    // Counts, counters and percent.
    shaped(d, 'not a count that avoids agreement', {
      'home.onePage': /^1 strona$/u,
      'home.pages': /^Stron: \{pages\}$/u,
      'rate.stars': /^Gwiazdki: \{n\}$/u,
      'ocr.firstPages': /^\p{Lu}\p{L}* \{n\} stron$/u,
      'ocr.allPages': / \(\{n\}\)$/u,
      'scan.make': / \(\{n\}\)$/u,
    }),
    present(d, 'out of between the two numbers', /\} z \{/u, ['home.pageOf', 'edit.pageOf', 'reader.results', 'tools.progress', 'ocr.reading']),
    percent(d, 'direct'),
    shaped(d, 'not the masculine smaller, by and the percentage', { 'comp.saved': /^Mniejszy o \{pct\}%$/u }),
    present(d, 'the digit 4', '4', ['prot.short']),

    // The Done button named in its own form, capitalised and unquoted.
    shaped(d, 'not naming the Done button capitalised and unquoted', { 'edit.drawHint': new RegExp(` ${done}\\.$`, 'u'), 'common.done': /^\p{Lu}/u }),

    // The recent list: the word for list and the adjective in the genitive plural, lower case.
    recentNamed(d, `listy ${recentGenitive}`),
    present(d, 'the recent adjective in lower case', new RegExp(word(recent), 'u'), ['settings.clear']),
    absent(d, 'the recent list quoted', new RegExp(`„(?:listy )?${recentGenitive}`, 'iu')),

    // Shared texts, Latin terms and letters.
    sharedAsEnglish(d, { same: [['common.remove', 'common.delete']] }),
    present(d, 'the verb remove', d['common.remove'], ['pages.delete', 'prot.unlock']),
    literal(d, { 'common.ok': 'OK' }),
    shaped(d, 'not ID first, then the word for device', { 'settings.deviceId': /^ID urządzenia$/u }),
    latinKept(d, [...LATIN_TERMS, ['OK', ['common.ok']], ['ID', ['settings.deviceId']]]),
    script(d, /[A-Za-ząćęłńóśźżĄĆĘŁŃÓŚŹŻ]/u, [...LATIN_TERMS, 'OK', 'ID']),
    KEYS.filter((k) => /[qvxQVX]/u.test([...LATIN_TERMS, 'Ostrelo'].reduce((s, t) => s.split(t).join(' '), d[k].replace(/\{\w+\}/gu, ' '))))
      .map((k) => `${k}: a letter that is not Polish`),
    equalToEnglish(d, ['common.ok']),
  );
}
