/*
 * Checks the Kannada dictionary and returns its faults as a list of messages. The constants at
 * module level are built once: pattern pieces, the loanword spellings, the vocabulary table and
 * the list of imperative keys. The exported function reads a few words out of the dictionary
 * itself, builds further patterns around them, and hands the dictionary with those patterns to the
 * shared helpers. A handful of rules are written inline as filters that yield messages. The rules
 * on the zero-width non-joiner depend on one another, so a new loanword usually touches several
 * constants together.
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
  QUESTION_KEYS,
  quotes,
  recentNamed,
  script,
  sentences,
  shaped,
  sharedAsEnglish,
  spaceAfter,
  tally,
  vocabulary,
  type Problems,
  type VocabularyRow,
} from './check';

/**
 * The character has no visible glyph, so it is written as an escape here and in the patterns
 * below. The constant serves only the counting rules: the fixed total of 45 in 39 texts, and the
 * comparison of each text's non-joiners with its recognised junctions. A translation that gains or
 * loses one therefore needs those two numbers adjusted as well. The regular expressions spell the
 * escape out themselves and do not follow a change made here.
 */
const ZWNJ = '\u200c';
/**
 * Source text for a character class, hence the doubled backslashes: the RegExp constructor has to
 * receive the escapes intact. It covers the whole Kannada block, so vowel signs, the virama and
 * the Kannada digits match as well as letters; the digits need their own rule near the end. Spaces
 * and the non-joiner lie outside the block. A pattern such as the one for home.onePage, a 1, a
 * space and a run of this class to the end, thus accepts a single unbroken word and rejects two
 * words or a word with a non-joiner inside.
 */
const KANNADA = '[\\u0c80-\\u0cff]';
/**
 * Builds whole-word matching by hand, because \b in JavaScript knows only ASCII word characters.
 * Marks are excluded beside letters since Kannada vowel signs are marks: without that, the
 * familiar ನಿನ್ನ would be found inside ನಿನ್ನೆ, where only a vowel sign follows. The inner group
 * keeps both boundaries around the whole alternation instead of its first and last branches. The
 * result is a string, and the caller must compile it with the u flag or the \p classes lose their
 * meaning.
 */
const word = (s: string) => `(?<![\\p{L}\\p{M}])(?:${s})(?![\\p{L}\\p{M}])`;

/** The English compounds written with a non-joiner between their two parts. */
const COMPOUND = /ಪಾಸ್\u200cವರ್ಡ್|ಅಪ್\u200cಡೇಟ್|ಆನ್\u200cಲೈನ್|ವೈಟ್\u200cಔಟ್/gu;
/**
 * Needed beside the count of non-joiners, which cannot notice a missing one: password written
 * without it has 0 non-joiners and 0 recognised junctions, so the two sides agree. The first four
 * branches are the parts run together, the last four the parts split by a space. A new compound
 * belongs in COMPOUND and in both forms here, and in LOANS too if it takes endings. There is no g
 * flag, as one hit is enough to reject a text.
 */
const COMPOUND_UNJOINED = /ಪಾಸ್ವರ್ಡ್|ಅಪ್ಡೇಟ್|ಆನ್ಲೈನ್|ವೈಟ್ಔಟ್|ಪಾಸ್ ವರ್ಡ್|ಅಪ್ ಡೇಟ್|ಆನ್ ಲೈನ್|ವೈಟ್ ಔಟ್/u;
/** The loanwords ending in a virama that take a Kannada ending after a non-joiner. */
const LOANS =
  'ಡಾಕ್ಯುಮೆಂಟ್|ಫೈಲ್|ಪಾಸ್\u200cವರ್ಡ್|ಸೆಟ್ಟಿಂಗ್|ಟೂಲ್|ಫಾಂಟ್|ಮೆಸೇಜ್|ಫೋಲ್ಡರ್|ಆ್ಯಪ್|ಫೋನ್|ಅಪ್\u200cಡೇಟ್|ಆನ್\u200cಲೈನ್';
/**
 * Matches the loanword with the non-joiner behind it, and only looks ahead at the ending. Added to
 * the COMPOUND matches it must equal the number of non-joiners in a text. Password with a plural
 * ending holds 2: one inside the compound, counted by COMPOUND, and one before the ending, counted
 * here. A non-joiner after an unlisted word, or after a loanword with a space behind it, counts 1
 * against 0 and is reported. The g flag makes the pattern keep its position between test calls, so
 * use it for counting, not for testing.
 */
const SUFFIXED = new RegExp(`(?:${LOANS})\u200c(?=${KANNADA})`, 'gu');
/** Loanwords ending in a virama that this dictionary writes without an ending; one glued on still needs the non-joiner. */
const BARE_LOANS = 'ಇಮೇಲ್|ಇಂಟರ್ನೆಟ್|ಥೀಮ್|ಸಿಸ್ಟಮ್|ಡಾರ್ಕ್|ಮೋಡ್|ಸ್ಕ್ರೋಲಿಂಗ್|ಲೈಟ್';
/**
 * The lookahead spans independent vowels and consonants, the characters that can open an ending.
 * The non-joiner is outside that range, so file with a correctly joined plural passes, while the
 * same word with the ending directly after the virama is caught. There is no boundary on the left,
 * so a longer word that ends in a listed one, such as highlight with its ಲೈಟ್, is covered too. A
 * word from BARE_LOANS that starts to take endings has to move to LOANS, or its non-joiner fails
 * the junction count.
 */
const SUFFIXED_UNJOINED = new RegExp(`(?:${LOANS}|${BARE_LOANS})(?=[\\u0c85-\\u0cb9])`, 'u');

/** English loanwords in Kannada letters and Kannada words, each wherever the English text has the word. */
const VOCABULARY: readonly VocabularyRow[] = [
  [/\bdocuments?\b/i, 'ಡಾಕ್ಯುಮೆಂಟ್'],
  [/\bfiles?\b/i, 'ಫೈಲ್'],
  [/\bfolder\b/i, 'ಫೋಲ್ಡರ್'],
  [/\bfonts?\b/i, 'ಫಾಂಟ್'],
  [/password/i, 'ಪಾಸ್\u200cವರ್ಡ್'],
  [/\bupdates?\b/i, 'ಅಪ್\u200cಡೇಟ್'],
  [/\bsettings\b/i, 'ಸೆಟ್ಟಿಂಗ್'],
  [/\btools?\b/i, 'ಟೂಲ್'],
  [/\bapp\b/i, 'ಆ್ಯಪ್'],
  [/\bphone\b/i, 'ಫೋನ್'],
  [/camera/i, 'ಕ್ಯಾಮೆರಾ'],
  [/gallery/i, 'ಗ್ಯಾಲರಿ'],
  [/\bphotos?\b/i, 'ಫೋಟೋ'],
  [/\bmessages?\b/i, 'ಮೆಸೇಜ್'],
  [/\bemail\b/i, 'ಇಮೇಲ್'],
  [/\binternet\b/i, 'ಇಂಟರ್ನೆಟ್'],
  [/\bonline\b/i, 'ಆನ್\u200cಲೈನ್'],
  [/\bscan/i, 'ಸ್ಕ್ಯಾನ್'],
  [/\bedit/i, 'ಎಡಿಟ'],
  [/\bsav(?:e|ed|ing)\b/i, 'ಸೇವ್'],
  [/\bcop(?:y|ied)\b/i, 'ಕಾಪಿ'],
  [/\btap\b/i, 'ಟ್ಯಾಪ್'],
  [/\btype\b/i, 'ಟೈಪ್'],
  [/\bbrowse\b/i, 'ಬ್ರೌಸ್'],
  [/\brate\b/i, 'ರೇಟ್'],
  [/compress/i, 'ಕಂಪ್ರೆಸ್'],
  [/highlight/i, 'ಹೈಲೈಟ್'],
  [/whiteout/i, 'ವೈಟ್\u200cಔಟ್'],
  [/\bsystem\b/i, 'ಸಿಸ್ಟಮ್'],
  [/\blight\b/i, 'ಲೈಟ್'],
  [/\bdark\b/i, 'ಡಾರ್ಕ್'],
  [/night mode/i, 'ನೈಟ್ ಮೋಡ್'],
  [/scrolling/i, 'ಸ್ಕ್ರೋಲಿಂಗ್'],
  [/\btext\b/i, 'ಪಠ್ಯ'],
  [/\bpages?\b/i, 'ಪುಟ'],
  [/\bimages?\b/i, 'ಚಿತ್ರ'],
  [/\bsign(?:ature)?s?\b/i, 'ಸಹಿ'],
  [/\bversion\b/i, 'ಆವೃತ್ತಿ'],
  [/\blanguages?\b/i, 'ಭಾಷೆ'],
  [/\bdevice\b/i, 'ಸಾಧನ'],
  [/\b(?:re)?size\b/i, 'ಗಾತ್ರ'],
  [/\bcolou?r\b/i, 'ಬಣ್ಣ'],
  [/\bdate\b/i, 'ದಿನಾಂಕ', ['upd.required']],
  [/search/i, 'ಹುಡುಕ'],
  [/\bshare\b/i, 'ಹಂಚಿಕೊಳ್ಳಿ'],
  [/protect/i, 'ರಕ್ಷ'],
  [/convert/i, 'ಪರಿವರ್ತಿಸಿ'],
  [/\bdelete\b/i, 'ಅಳಿಸಿ'],
  [/\bremove/i, 'ತೆಗೆದುಹಾಕ'],
];

/** Respectful imperatives: buttons, menu entries and instructions that are verbs. */
const IMPERATIVE: readonly TKey[] = [
  'common.cancel', 'common.close', 'common.remove', 'common.save', 'common.delete', 'common.discard', 'home.open', 'home.search',
  'home.rename', 'reader.search', 'reader.goto', 'reader.go', 'reader.share', 'reader.fitWidth', 'reader.fitPage', 'reader.open',
  'settings.resume', 'settings.clear', 'settings.checkUpdate', 'settings.langSearch', 'upd.button', 'scan.title', 'scan.make',
  'ocr.title', 'ocr.copy', 'ocr.share', 'tools.choose', 'tools.browse', 'tools.saveDevice', 'tool.protect', 'tool.convert',
  'edit.title', 'edit.draw', 'edit.textPh', 'edit.etext', 'sign.title', 'pages.rotate', 'pages.delete', 'pages.earlier',
  'pages.later', 'sig.hint', 'sig.clear', 'conv.title', 'comp.title', 'comp.start', 'prot.title', 'prot.pw2', 'prot.show',
  'prot.start', 'prot.unlock',
];
/** The respectful imperative ends in -i (-iri after a stem in -e, -ḷḷi for the reflexive). */
const RESPECTFUL = /(?:ಿ|ಿರಿ|ಳ್ಳಿ)$/u;
/** The familiar imperative ends in -u (ಮಾಡು, ತೆರೆ…), or in a bare stem. */
const FAMILIAR = /(?:ಮಾಡು|ತೆರೆ|ಹುಡುಕು|ಅಳಿಸು|ಹೋಗು|ನೋಡು)$/u;

// Kannada: non-joiners after the virama of English loanwords, endings after Latin text written apart,
// totals before the current number, respectful address, ASCII punctuation.
export default function rules(d: Dictionary): Problems {
  // The singular noun is taken from the dictionary, so the page patterns below follow the
  // translator's choice: from "1 ಪುಟ" it yields ಪುಟ, and home.pageOf must then use that same word.
  // The noun has to be a single word, since \S+ runs to the end of the text. Any other shape gives
  // an empty string, which the later test of page and pages turns into a message of its own. The
  // word goes into the patterns unescaped, so it must hold no regular expression syntax.
  const page = /^1 (\S+)$/u.exec(d['home.onePage'])?.[1] ?? '';
  // The plural counterpart, read from the unfilled template with its literal {pages}: "{pages}
  // ಪುಟಗಳು" yields ಪುಟಗಳು. The texts for the first pages and for all pages must reuse this exact
  // form. It must also differ from the singular; equal or missing nouns are reported under both
  // keys.
  const pages = /^\{pages\} (\S+)$/u.exec(d['home.pages'])?.[1] ?? '';
  // The drawing hint has to quote the button exactly as it is labelled, so the label is read here
  // and not repeated as a literal. Renaming the button means changing the hint with it, and a case
  // ending may only stand outside the closing quotation mark.
  const done = d['common.done'];
  // The arguments are evaluated independently, so one broken text can appear under several rules
  // and no rule relies on an earlier one having passed. The placeholder orders given first are
  // exceptions to the English order: Kannada names the total before the current number, so page 3
  // of 12 reads as "12 ರಲ್ಲಿ ಪುಟ 3". The imperative rule strips a trailing count in parentheses
  // before it looks at the ending, because scan.make closes with {n} and not with its verb.
  return all(
    placeholderOrder(d, {
      'home.pageOf': ['pages', 'page'],
      'edit.pageOf': ['pages', 'page'],
      'tools.progress': ['total', 'done'],
      'reader.results': ['total', 'current'],
      'ocr.reading': ['page', 'total', 'done'],
    }),
    shaped(d, 'not the total, the locative apart, the word for page and the number', {
      'home.pageOf': new RegExp(`^\\{pages\\} ರಲ್ಲಿ ${page} \\{page\\}$`, 'u'),
      'edit.pageOf': new RegExp(`^\\{pages\\} ರಲ್ಲಿ ${page} \\{page\\}$`, 'u'),
      'tools.progress': new RegExp(`^\\{total\\} ರಲ್ಲಿ ${page} \\{done\\}$`, 'u'),
      'reader.results': /^\{total\} ರಲ್ಲಿ \{current\}$/u,
      'ocr.reading': new RegExp(`^${page} \\{page\\} \\S+ಲಾಗುತ್ತಿದೆ \\(\\{total\\} ರಲ್ಲಿ \\{done\\}\\)$`, 'u'),
    }),

    // The product name: bare, endings and postpositions after it as words of their own.
    nameAlone(d),
    nameQuoted(d, '\u201c', '\u201d'),
    shaped(d, 'the product name not where Kannada puts it', {
      'home.empty.text': /“Ostrelo ಮೂಲಕ \S+ಿರಿ”/u,
      'upd.required': /Ostrelo ಅನ್ನು /u,
      'upd.text': /^Ostrelo ನ \S+ \{latest\} /u,
      'rate.title': /^Ostrelo \S+ೇ\?$/u,
    }),
    quotes(d, { open: '\u201c', close: '\u201d', keys: ['home.empty.text', 'home.remove.text', 'edit.drawHint'], inside: 'none' }),
    present(d, 'the document name quoted', '\u201c{name}\u201d', ['home.remove.text']),
    present(d, 'the Done button quoted', `\u201c${done}\u201d`, ['edit.drawHint']),
    recentNamed(d, d['home.recent'] + 'ಗಳಿಂದ'),
    absent(d, 'the recent list quoted', new RegExp(`\u201c${d['home.recent']}`, 'u')),
    apostrophes(d, null),

    // Punctuation: ASCII only, no danda.
    sentences(d, { stop: '.', question: '?', terms: ['.docx', '.txt'] }),
    occurs(d, 'question mark', '?', { keys: QUESTION_KEYS }),
    absent(d, 'danda', /[\u0964\u0965]/u),
    absent(d, 'punctuation other than ASCII, quotes, ellipsis and en dash', /[^\p{L}\p{M}\p{N} {}.,?:()%\u201c\u201d\u2026\u2013\u200c]/u),
    occurs(d, 'colon', ':', { keys: ['prot.text'] }),
    noSpaceBefore(d, '.,?:'),
    spaceAfter(d, '.,?:', ['.docx', '.txt']),

    // The zero-width non-joiner: after the virama of a loanword, before its ending or its second part.
    occurs(d, 'zero-width non-joiner', ZWNJ, { times: 45, keys: 39 }),
    KEYS.filter((k) => countIn(d[k], ZWNJ) !== countIn(d[k], COMPOUND) + countIn(d[k], SUFFIXED)).map(
      (k) => `${k}: a zero-width non-joiner outside a loanword's junction`,
    ),
    absent(d, 'zero-width non-joiner not after a virama', /(?<!\u0ccd)\u200c/u),
    absent(d, 'a compound without its zero-width non-joiner', COMPOUND_UNJOINED),
    absent(d, 'an ending on a loanword without the zero-width non-joiner', SUFFIXED_UNJOINED),
    absent(d, 'internet split by a zero-width non-joiner', /ಇಂಟರ್\u200cನೆಟ್/u),
    present(d, 'the plural after settings joined by the zero-width non-joiner', 'ಸೆಟ್ಟಿಂಗ್\u200cಗಳು', ['settings.title']),

    // Endings after Latin text and placeholders: words of their own.
    absent(d, 'an ending joined to a Latin term, a placeholder or the name', new RegExp(`(?:[A-Za-z}%]|Ostrelo)[\\u200c-]?${KANNADA}`, 'u')),
    literal(d, { 'conv.jpg': 'PDF ನಿಂದ JPG', 'conv.word': 'PDF ನಿಂದ Word' }),
    shaped(d, 'not the ablative apart after PDF, then the bare target', { 'conv.txt': new RegExp(`^PDF ನಿಂದ ${KANNADA}+$`, 'u') }),
    shaped(d, 'not the ablative joined to the Kannada word, then PDF', {
      'tool.images': new RegExp(`^${KANNADA}+ದಿಂದ PDF$`, 'u'),
      'img.title': new RegExp(`^${KANNADA}+ದಿಂದ PDF$`, 'u'),
    }),
    shaped(d, 'not the locative apart after PDF', { 'pages.lastOne': /^PDF ನಲ್ಲಿ /u }),
    shaped(d, 'not the dative apart after PDF', { 'sign.title': /^PDF ಗೆ /u }),
    shaped(d, 'not the locative apart after Google Play', { 'rate.text': /^Google Play ನಲ್ಲಿ /u }),
    occurs(d, 'an ending after PDF', new RegExp(`PDF (?:ನಲ್ಲಿ|ನಿಂದ|ಗೆ|ಅನ್ನು|ನ|ಕ್ಕೆ)(?![\\p{L}\\p{M}])`, 'u'), {
      keys: ['pages.lastOne', 'conv.jpg', 'conv.word', 'conv.txt', 'sign.title'],
    }),

    // Counts and percent.
    shaped(d, 'not the count before the noun', {
      'home.onePage': new RegExp(`^1 ${KANNADA}+$`, 'u'),
      'home.pages': new RegExp(`^\\{pages\\} ${KANNADA}+$`, 'u'),
      'rate.stars': new RegExp(`^\\{n\\} ${KANNADA}+ಗಳು$`, 'u'),
      'ocr.firstPages': new RegExp(`^${KANNADA}+ \\{n\\} ${pages}$`, 'u'),
      'ocr.allPages': new RegExp(`^${KANNADA}+ ${pages} \\(\\{n\\}\\)$`, 'u'),
      'scan.make': new RegExp(`^PDF ${KANNADA}+ \\(\\{n\\}\\)$`, 'u'),
      'ocr.page': new RegExp(`^${page} \\{page\\}$`, 'u'),
    }),
    page && pages && page !== pages ? [] : ['home.onePage and home.pages: no singular and plural noun for page'],
    percent(d, 'direct'),
    shaped(d, 'not the percentage, then smaller', { 'comp.saved': new RegExp(`^\\{pct\\}% ${KANNADA}+$`, 'u') }),
    occurs(d, 'a digit', /[0-9]/u, { keys: ['home.onePage', 'prot.short'] }),
    present(d, 'the digit 4', '4', ['prot.short']),

    // Address: respectful plural throughout, please only in two errors.
    IMPERATIVE.map((k) => [k, d[k].replace(/ \(\{n\}\)$/u, '')] as const)
      .filter(([, s]) => !RESPECTFUL.test(s) || FAMILIAR.test(s))
      .map(([k]) => k)
      .map((k) => `${k}: not a respectful imperative`),
    // Where a text names the user, the pronoun, the possessive and the verb are the respectful ones;
    // a text may leave the owner unsaid, as Kannada often does.
    absent(d, 'the familiar singular address', new RegExp(word('ನೀನು|ನೀನೇ|ನಿನ್ನ|ನಿನಗೆ|ನಿನ್ನನ್ನು|ನಿನ್ನಿಂದ|ನಿನ್ನಲ್ಲಿ|ನಿನಗಾಗಿ|ಮಾಡು|\\S*(?:ದ್ದೀಯ|ತ್ತೀಯ)(?:ೆ|ಾ)?'), 'u')),
    occurs(d, 'please', 'ದಯವಿಟ್ಟು', { keys: ['scan.error', 'tools.error'] }),
    shaped(d, 'not a present-continuous statement', {
      'reader.loading': /ಲಾಗುತ್ತಿದೆ…$/u,
      'edit.saving': /ಮಾಡಲಾಗುತ್ತಿದೆ…$/u,
      'tools.working': /ುತ್ತಿದೆ…$/u,
      'edit.etextWait': /ುತ್ತಿದೆ…$/u,
    }),
    shaped(d, 'not a question ending on the verb of should', {
      'home.remove.title': /ಬೇಕೇ\?$/u,
      'tools.discard.title': /ಬೇಕೇ\?$/u,
      'settings.clear.text': /ಬೇಕೇ\? /u,
    }),

    // Loanword verbs: do or become as a word of its own; bare loanwords on the tool labels.
    literal(d, { 'tool.edit': 'ಎಡಿಟ್', 'tool.compress': 'ಕಂಪ್ರೆಸ್', 'home.scan': 'ಸ್ಕ್ಯಾನ್', 'edit.highlight': 'ಹೈಲೈಟ್', 'edit.whiteout': 'ವೈಟ್\u200cಔಟ್' }),
    shaped(d, 'not the loanword and the imperative of do', {
      'common.save': /^ಸೇವ್ ಮಾಡಿ$/u,
      'ocr.copy': /^ಕಾಪಿ ಮಾಡಿ$/u,
      'upd.button': /^ಅಪ್\u200cಡೇಟ್ ಮಾಡಿ$/u,
      'tools.browse': / ಬ್ರೌಸ್ ಮಾಡಿ$/u,
      'edit.textPh': / ಟೈಪ್ ಮಾಡಿ$/u,
      'edit.title': /^PDF ಎಡಿಟ್ ಮಾಡಿ$/u,
      'edit.etext': / ಎಡಿಟ್ ಮಾಡಿ$/u,
      'scan.title': / ಸ್ಕ್ಯಾನ್ ಮಾಡಿ$/u,
      'comp.title': /^PDF ಕಂಪ್ರೆಸ್ ಮಾಡಿ$/u,
      'comp.start': /^ಕಂಪ್ರೆಸ್ ಮಾಡಿ$/u,
    }),
    shaped(d, 'not the loanword and the verb become', {
      'ocr.copied': /^ಕಾಪಿ ಆಗಿದೆ$/u,
      'tools.savedDevice': / ಸೇವ್ ಆಗಿದೆ\.$/u,
      'comp.bigger': / ಕಂಪ್ರೆಸ್ ಆಗಿದೆ\./u,
    }),
    absent(d, 'a Kannada verb ending joined to an English loanword verb', /(?:ಸೇವ್|ಕಾಪಿ|ಟ್ಯಾಪ್|ಟೈಪ್|ಬ್ರೌಸ್|ರೇಟ್|ಕಂಪ್ರೆಸ್|ಎಡಿಟ್|ಸ್ಕ್ಯಾನ್|ಹೈಲೈಟ್)[\u200c]?(?=[\u0c85-\u0cb9])/u),
    present(d, 'the verb tap as loanword and do', 'ಟ್ಯಾಪ್ ಮಾಡಿ', ['upd.banner', 'rate.text', 'edit.drawHint', 'edit.etextHint']),

    // The vowel of app, scan, camera, gallery and tap; the other loanwords and Kannada words.
    present(d, 'app with AA, virama and YA', 'ಆ್ಯಪ್', ['home.empty.text', 'settings.about']),
    present(d, 'scan with YA and AA', 'ಸ್ಕ್ಯಾನ್', ['home.scan', 'scan.title', 'scan.error', 'ocr.limit']),
    present(d, 'camera with YA and AA', 'ಕ್ಯಾಮೆರಾ', ['scan.camera', 'scan.noCamera']),
    present(d, 'gallery with YA and AA', 'ಗ್ಯಾಲರಿ', ['scan.gallery', 'scan.empty', 'conv.img.text', 'img.empty']),
    absent(d, 'app, scan, camera, gallery or tap without YA and AA', /ಅಪ್(?!\u200cಡೇಟ್)|ಆಪ್|ಸ್ಕಾನ್|ಸ್ಕೇನ್|ಕೆಮೆರಾ|ಕ್ಯಾಮರಾ|ಗೆಲರಿ|ಗ್ಯಾಲರೀ|ಗಾಲರಿ|ಟಾಪ್|ಟೇಪ್/u),
    present(d, 'document as the loanword', 'ಡಾಕ್ಯುಮೆಂಟ್', ['home.search', 'home.empty.title', 'reader.info', 'settings.storage', 'scan.title', 'tools.discard.text', 'conv.word.text']),
    present(d, 'file as the loanword', 'ಫೈಲ್', ['home.missing', 'info.file', 'scan.name', 'tools.browse', 'comp.strong', 'conv.txt.text']),
    present(d, 'password as the loanword', 'ಪಾಸ್\u200cವರ್ಡ್', ['reader.password.title', 'reader.password.ph', 'prot.pw', 'prot.pw2', 'prot.show', 'prot.unlock']),
    present(d, 'update as the loanword', 'ಅಪ್\u200cಡೇಟ್', ['settings.checkUpdate', 'upd.title', 'upd.required', 'upd.button', 'upd.banner']),
    present(d, 'online as the loanword', 'ಆನ್\u200cಲೈನ್', ['settings.offline']),
    present(d, 'the loanwords of the theme and night mode', /ಥೀಮ್|ಸಿಸ್ಟಮ್|ಲೈಟ್|ಡಾರ್ಕ್|ನೈಟ್ ಮೋಡ್/u, ['settings.theme', 'settings.theme.system', 'settings.theme.light', 'settings.theme.dark', 'reader.night', 'settings.night']),
    present(d, 'scrolling as the loanword', 'ಸ್ಕ್ರೋಲಿಂಗ್', ['reader.horizontal', 'settings.scroll']),
    present(d, 'the Kannada word for page', page, ['home.pageOf', 'ocr.thisPage', 'reader.goto', 'reader.fitPage', 'pages.delete', 'pages.addBlank']),
    present(d, 'the Kannada word for text', 'ಪಠ್ಯ', ['edit.text', 'ocr.title', 'ocr.shareFile', 'edit.etext', 'conv.txt', 'conv.txt.text']),
    present(d, 'the Kannada word for image', 'ಚಿತ್ರ', ['edit.image', 'tool.images', 'pages.addImages', 'conv.jpg.text', 'comp.note']),
    present(d, 'the Kannada word for version', 'ಆವೃತ್ತಿ', ['info.version', 'settings.version', 'settings.upToDate', 'upd.required', 'upd.text', 'upd.banner', 'comp.bigger']),
    present(d, 'the Kannada word for device', 'ಸಾಧನ', ['settings.deviceId', 'tools.saveDevice']),
    present(d, 'the Kannada verb for search', 'ಹುಡುಕ', ['home.search', 'reader.search', 'settings.langSearch', 'home.noMatch']),
    absent(d, 'an English loanword where Kannada has its own word', /ಟೆಕ್ಸ್ಟ್|ಪೇಜ್|ಇಮೇಜ್|ಸಿಗ್ನೇಚರ್|ವರ್ಷನ್|ಲ್ಯಾಂಗ್ವೇಜ್|ಡಿವೈಸ್|ಸೈಜ್|ಕಲರ್|ಡೇಟ್(?<!ಅಪ್\u200cಡೇಟ್)|ಸರ್ಚ್|ಶೇರ್|ಪ್ರೊಟೆಕ್ಟ್|ಕನ್ವರ್ಟ್|ಡಿಲೀಟ್|ರಿಮೂವ್/u),
    vocabulary(d, VOCABULARY),
    literal(d, { 'common.ok': 'ಸರಿ', 'settings.deviceId': 'ಸಾಧನ ID' }),

    // Shared texts.
    sharedAsEnglish(d, {
      same: [['common.delete', 'sig.clear'], ['tool.sign', 'edit.signature']],
      differ: [['tool.compress', 'comp.start']],
    }),
    present(d, 'the verb erase', d['common.delete'], ['pages.delete']),
    (['common.remove', 'settings.clear'] as const).filter((k) => d[k].includes(d['common.delete'])).map((k) => `${k}: the verb erase`),
    d['settings.clear'].includes(d['common.remove']) ? ['settings.clear: the verb of common.remove instead of its own'] : [],
    shaped(d, 'not the page toward the front or the back', { 'pages.earlier': /^ಮುಂದ/u, 'pages.later': /^ಹಿಂದ/u }),

    tally(d, /\u0ce6|\u0ce7|\u0ce8|\u0ce9|\u0cea|\u0ceb|\u0cec|\u0ced|\u0cee|\u0cef/u).times === 0 ? [] : ['Kannada digits'],
    absent(d, 'a zero-width joiner', '\u200d'),
    latinKept(d, [...LATIN_TERMS, ['ID', ['settings.deviceId']]]),
    absent(d, 'OK in Latin letters', 'OK'),
    script(d, /\p{Script=Kannada}/u, [...LATIN_TERMS, 'ID']),
    equalToEnglish(d, []),
  );
}
