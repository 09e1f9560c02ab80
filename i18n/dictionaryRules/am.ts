/*
 * Checks the Amharic dictionary for punctuation, joined prefixes, word order and register, and
 * returns the problems as one list. Fixed patterns cover single texts, while other expectations
 * are built from the dictionary's own labels or from which English texts contain please, your or a
 * final stop. Register is judged by spelling: a word's first syllable and the vowel order of its
 * last one tell the polite imperative from the plain one. Two key lists decide which register a
 * text must have, so a new command label or prompt is covered by these register checks only once
 * its key is added to the fitting list.
 */
import { en, type Dictionary, type TKey } from '../en';
import {
  absent,
  all,
  apostrophes,
  equalToEnglish,
  KEYS,
  LATIN_TERMS,
  latinKept,
  literal,
  nameAffix,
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
  type Problems,
} from './check';

/**
 * A string, not a RegExp, so that it can be spliced into larger patterns; the backslash is doubled
 * to survive the string literal. Each pattern built from it needs the u flag, without which \p is
 * no property escape. The script includes the Ethiopic punctuation as well as the syllables, but
 * no space or hyphen. One run of it is therefore a single word, and a pattern ending in the run
 * plus ። still matches, the run giving back its last character.
 */
const ETHIOPIC = '\\p{Script=Ethiopic}';
/**
 * Some patterns below spell this mark out as ። or as its escape instead of using the constant, so
 * replacing it means changing those too. In the count of full stops the keys are derived from the
 * English texts that end in a stop, but the total of 58 is written by hand: a text gaining or
 * losing a sentence needs that number adjusted.
 */
const STOP = '\u1362';
/**
 * Joined with the full stop, the preface colon and ? into one string for the two spacing checks.
 * That string lists marks, so its final ? is the question mark and not a quantifier.
 */
const COMMA = '\u1363';

/** The syllable's vowel order in the Ethiopic table: 0 for ä, 1 for u, … 5 for the bare consonant. */
const order = (c: string) => ((c.codePointAt(0) ?? 0) - 0x1200) % 8;
/**
 * Amharic puts the verb at the end, so the last word of a command label is its verb. Only spaces
 * separate words here: a closing mark stays attached, and a trailing space yields an empty string.
 * That is why a count such as ({n}) is cut off before a command's verb is taken. ክፈት ends in ት,
 * U+1275, and 0x75 modulo 8 is 5, so it passes as plain; ዝጉ ends in ጉ, U+1309, which gives 1 and
 * is reported. The same function takes the nouns from the two page counts, for comparison with
 * other texts.
 */
const lastWord = (s: string) => s.split(' ').pop() ?? '';
/** A polite (honorific) imperative: the prefix yə- or ya- and the u of the plural ending. */
const polite = (w: string) => /^[ይያ]/u.test(w) && order(Array.from(w).pop() ?? '') === 1;

/** Short command labels that are verbs in English: the plain masculine singular imperative. */
const PLAIN: readonly TKey[] = [
  'common.close', 'common.remove', 'common.save', 'common.delete', 'home.open', 'home.search', 'home.scan', 'reader.search',
  'reader.share', 'reader.open', 'settings.langSearch', 'scan.title', 'ocr.copy', 'ocr.share', 'tools.browse', 'tool.edit',
  'tool.sign', 'tool.protect', 'tool.convert', 'tool.compress', 'edit.title', 'edit.etext', 'sign.title', 'conv.title',
  'comp.title', 'comp.start', 'prot.title', 'prot.start', 'prot.show', 'prot.unlock', 'upd.button', 'pages.delete',
  'common.discard', 'home.rename', 'reader.goto', 'reader.go', 'reader.fitWidth', 'reader.fitPage', 'settings.resume',
  'settings.clear', 'settings.checkUpdate', 'scan.make', 'ocr.title', 'tools.choose', 'tools.saveDevice', 'edit.draw',
  'edit.highlight', 'pages.rotate', 'pages.earlier', 'pages.later', 'sig.clear',
];
/** The verb of a command label, the count in parentheses left aside. */
const commandVerb = (s: string) => lastWord(s.replace(/ \(\{\w+\}\)$/u, ''));
/** Plural and feminine imperatives end in the u or the i order (ዝጉ, ዝጊ); the masculine singular never does. */
const notMasculine = (w: string) => [1, 2].includes(order(Array.from(w).pop() ?? ''));
/** Prompts and sentences that speak to the user with a polite imperative at the end. */
const POLITE: readonly TKey[] = [
  'edit.textPh', 'prot.pw2', 'sig.hint', 'home.empty.text', 'reader.password.text', 'reader.password.wrong', 'upd.required',
  'upd.banner', 'scan.empty', 'scan.noCamera', 'scan.error', 'ocr.failed', 'ocr.limit', 'rate.text', 'tools.error',
  'edit.drawHint', 'edit.hint', 'edit.etextHint', 'prot.short', 'prot.locked', 'img.empty', 'settings.offline',
];

// Amharic: Ethiopic stops and commas, prefixes joined to what they govern, two registers of address.
export default function rules(d: Dictionary): Problems {
  // Goes unescaped into the pattern for the drawing hint, so the label must hold no character
  // special to regular expressions. The hint has to end in a space, this label with ን directly
  // after it, one more word and the full stop; a guillemet around the label would break the match.
  const done = d['common.done'];
  // The two filters over the command labels exclude each other: a polite form also ends in the u
  // order, so without the negated test it would be reported twice. For prompts one polite word
  // anywhere is enough, and the text is split at the Ethiopic marks as well as at spaces because
  // an attached ። would hide the final syllable. The two texts left out of the possessive check
  // have a stricter one, which fixes the pronoun at the start. In the prefix check the lookbehind
  // spares longer words that merely end in የ, በ, ከ or ለ: ከ {total} is reported, ከ{total} is not.
  return all(
    placeholderOrder(d),
    // The product name: the instrumental or genitive prefix joined in two texts, bare elsewhere.
    nameAlone(d, ['home.empty.text', 'upd.text']),
    nameAffix(d, 'home.empty.text', 'prefix', ''),
    nameAffix(d, 'upd.text', 'prefix', ''),
    nameQuoted(d, '\u00ab', '\u00bb'),
    shaped(d, 'the product name not where Amharic puts it', {
      'home.empty.text': /«በOstrelo ክፈት»ን /u,
      'upd.text': /^የOstrelo ስሪት \{latest\} /u,
      'upd.required': / እባክዎ Ostrelo \S+።$/u,
      'rate.title': /^Ostrelo \S+\?$/u,
    }),
    quotes(d, { open: '\u00ab', close: '\u00bb', keys: ['home.empty.text', 'home.remove.text'], inside: 'none' }),
    present(d, 'the document name quoted', '\u00ab{name}\u00bb', ['home.remove.text']),
    shaped(d, 'not the Done label unquoted with the accusative joined', { 'edit.drawHint': new RegExp(` ${done}ን ${ETHIOPIC}+።$`, 'u') }),
    recentNamed(d, 'ከ' + d['home.recent']),
    apostrophes(d, null),

    // Punctuation: the Ethiopic full stop, comma and preface colon, the ASCII question mark.
    sentences(d, { stop: STOP, question: '?', terms: ['.docx', '.txt'] }),
    occurs(d, 'Ethiopic full stop', STOP, { times: 58, keys: KEYS.filter((k) => en[k].endsWith('.')) }),
    absent(d, 'ASCII full stop outside .docx and .txt', /\.(?!docx|txt)/u),
    occurs(d, 'Ethiopic comma', COMMA, { keys: ['home.empty.text', 'edit.drawHint', 'edit.hint', 'comp.strong.text', 'comp.light.text', 'comp.note'] }),
    absent(d, 'ASCII comma, colon or semicolon', /[,:;]/u),
    occurs(d, 'Ethiopic preface colon', '\u1366', { keys: ['prot.text'] }),
    absent(d, 'Ethiopic wordspace, colon, semicolon, question mark or paragraph mark', /[\u1360\u1361\u1364\u1365\u1367\u1368]/u),
    occurs(d, 'question mark', '?', { keys: QUESTION_KEYS }),
    noSpaceBefore(d, `${STOP}${COMMA}\u1366?`),
    spaceAfter(d, `${STOP}${COMMA}\u1366?`),
    absent(d, 'punctuation other than the Ethiopic marks, ASCII forms, guillemets, ellipsis and en dash', /[^\p{L}\p{M}\p{N} {}.?()%\-\u00ab\u00bb\u1362\u1363\u1366\u2026\u2013]/u),

    // Hyphens: only in the two-part word for gallery and before the definite ending of PDF.
    occurs(d, 'hyphen', '-', { keys: ['scan.gallery', 'scan.empty', 'img.empty', 'conv.img.text', 'prot.done'] }),
    present(d, 'the word for gallery', d['scan.gallery'], ['scan.empty', 'img.empty', 'conv.img.text']),
    shaped(d, 'the word for gallery not a hyphenated compound', { 'scan.gallery': new RegExp(`^${ETHIOPIC}+-${ETHIOPIC}+$`, 'u') }),
    shaped(d, 'not PDF, a hyphen and the definite ending', { 'prot.done': new RegExp(`^PDF-${ETHIOPIC} `, 'u') }),
    absent(d, 'an ending joined to a Latin term', new RegExp(`(?:PDF|JPG|Word|Play|docx|txt)${ETHIOPIC}`, 'u')),
    occurs(d, 'PDF with the definite ending', new RegExp(`PDF-${ETHIOPIC}`, 'u'), { keys: ['prot.done'] }),

    // Prefixes joined to what they govern, Latin text and placeholders too; "to" apart.
    literal(d, {
      'info.version': 'የPDF ስሪት',
      'reader.results': '{current} ከ{total}',
      'conv.jpg': 'PDF ወደ JPG',
      'conv.word': 'PDF ወደ Word',
    }),
    shaped(d, 'not the prefix with joined to Google Play, then the postposition on', { 'rate.text': /^በGoogle Play ላይ /u }),
    shaped(d, 'not the prefix with joined to .txt', { 'conv.txt.text': / በ\.txt / }),
    shaped(d, 'not the current number, then the total with from joined', {
      'home.pageOf': /^ገጽ \{page\} ከ\{pages\}$/u,
      'edit.pageOf': /^ገጽ \{page\} ከ\{pages\}$/u,
      'tools.progress': /^ገጽ \{done\} ከ\{total\}$/u,
      'ocr.reading': /^ገጽ \{page\} በማንበብ ላይ \(\{done\} ከ\{total\}\)$/u,
    }),
    shaped(d, 'not X, to as a word of its own, and Y', {
      'conv.txt': new RegExp(`^PDF ወደ ${ETHIOPIC}+$`, 'u'),
      'tool.images': new RegExp(`^${ETHIOPIC}+ ወደ PDF$`, 'u'),
      'img.title': new RegExp(`^${ETHIOPIC}+ ወደ PDF$`, 'u'),
    }),
    absent(d, 'a space or hyphen between a prefix and what it governs', /(?<![\p{L}\p{M}])[የበከለ][ -](?=[A-Za-z.{]|Ostrelo)/u),

    // Counts and percent.
    percent(d, 'direct'),
    shaped(d, 'not by joined to the percentage, then smaller', { 'comp.saved': new RegExp(`^በ\\{pct\\}% ${ETHIOPIC}+$`, 'u') }),
    shaped(d, 'not the count before the noun', {
      'home.onePage': new RegExp(`^1 ${ETHIOPIC}+$`, 'u'),
      'home.pages': new RegExp(`^\\{pages\\} ${ETHIOPIC}+$`, 'u'),
      'rate.stars': new RegExp(`^\\{n\\} ${ETHIOPIC}+$`, 'u'),
      'ocr.firstPages': new RegExp(`^${ETHIOPIC}+ \\{n\\} ${ETHIOPIC}+$`, 'u'),
      'ocr.allPages': new RegExp(`^${ETHIOPIC}+ ${ETHIOPIC}+ \\(\\{n\\}\\)$`, 'u'),
      'scan.make': /\(\{n\}\)$/u,
    }),
    shaped(d, 'not the plural noun of home.pages', { 'ocr.firstPages': new RegExp(` ${lastWord(d['home.pages'])}$`, 'u') }),
    occurs(d, 'a digit', /[0-9]/u, { keys: ['home.onePage', 'prot.short'] }),

    // Address: plain imperatives on labels, polite forms in sentences and prompts.
    PLAIN.filter((k) => polite(commandVerb(d[k]))).map((k) => `${k}: a polite imperative on a command label`),
    PLAIN.filter((k) => !polite(commandVerb(d[k])) && notMasculine(commandVerb(d[k]))).map((k) => `${k}: not the plain masculine singular imperative`),
    POLITE.filter((k) => !d[k].split(/[ ።፣፦]+/u).some(polite)).map((k) => `${k}: no polite imperative`),
    literal(d, { 'common.cancel': 'ይቅር', 'common.ok': 'እሺ' }),
    occurs(d, 'the polite please', 'እባክዎ', { keys: KEYS.filter((k) => /please/i.test(en[k])) }),
    absent(d, 'the familiar please or you', /እባክህ|እባክሽ|(?<![\p{L}\p{M}])(?:አንተ|አንቺ|ያንተ|ያንቺ)(?![\p{L}\p{M}])/u),
    present(d, 'the polite possessive ending', 'ዎ', KEYS.filter((k) => /\byour\b/i.test(en[k]) && !['upd.required', 'sig.title'].includes(k))),
    shaped(d, 'not your as the honorific pronoun with the genitive prefix', { 'upd.required': /^የእርስዎ /u, 'sig.title': /^የእርስዎ /u }),
    present(d, 'the honorific pronoun as subject', /(?<![\p{L}\p{M}])እርስዎ(?![\p{L}\p{M}])/u, ['upd.text']),
    shaped(d, 'not the polite you liked it?', { 'rate.title': /ዱት\?$/u }),
    shaped(d, 'not in the course of with a verbal noun', {
      'reader.loading': /^በ[መማ]\S+ ላይ…$/u,
      'tools.working': /^በ[መማ]\S+ ላይ…$/u,
      'edit.saving': /^በ[መማ]\S+ ላይ…$/u,
      'edit.etextWait': / በ[መማ]\S+ ላይ…$/u,
    }),
    shaped(d, 'not a jussive question', {
      'home.remove.title': /(?:^| )ይ\S+\?$/u,
      'tools.discard.title': /(?:^| )ይ\S+\?$/u,
      'settings.clear.text': / ይ\S+\? /u,
    }),

    // Words.
    literal(d, { 'settings.deviceId': 'የመሣሪያ መለያ' }),
    absent(d, 'OK or ID in Latin letters', /OK|ID/u),
    shaped(d, 'not the jussive let it be', { 'common.cancel': /^ይ\S+$/u }),
    present(d, 'the word for page', lastWord(d['home.onePage']), ['home.pageOf', 'tools.progress', 'ocr.page', 'ocr.thisPage', 'pages.addBlank']),
    absent(d, 'a zero-width or other invisible character', /[\u200b-\u200f\u2060\ufeff]/u),
    absent(d, 'Ethiopic numerals', /[\u1369-\u137c]/u),
    tally(d, 'Ostrelo').times === 5 ? [] : ['the product name not five times'],
    sharedAsEnglish(d),
    latinKept(d, LATIN_TERMS),
    script(d, new RegExp(ETHIOPIC, 'u'), LATIN_TERMS),
    equalToEnglish(d, []),
  );
}
