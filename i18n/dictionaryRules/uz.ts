/*
 * Checks the texts of an Uzbek dictionary for spelling, suffixes, punctuation, grammatical endings
 * and the layout of counts, and returns the problems found. Key lists gather texts that share one
 * grammatical form, and small helpers turn a list into a pattern for each key. Before the checks
 * run, the Done label, the Recent label and the word for page are read from the dictionary itself,
 * so texts that mention them are compared with the current wording. Many rules describe exact
 * wording, so a changed translation may need its rule changed too.
 */
import type { Dictionary, TKey } from '../en';
import {
  absent, all, equalToEnglish, KEYS, LATIN_TERMS, latinKept, literal, nameAlone, nameQuoted, noSpaceBefore, occurs,
  percent, placeholderOrder, present, quotes, script, sentenceCase, sentences, shaped, type Problems,
} from './check';

// Uzbek: oʻ and gʻ with U+02BB, the glottal stop U+02BC, case suffixes after ’ on Latin terms only,
// « » quotes with the accusative glued to the closing mark, verbal nouns as labels, polite plural.

const TURNED_COMMA = '\u02bb';
/**
 * Both signs are letters to Unicode, not punctuation: \p{L} matches them, while \p{P} and \p{Ll}
 * do not. That is why the punctuation rule need not list them, and why a pattern made of \p{Ll}+
 * stops at a word with oʻ. The escapes also keep them distinguishable from U+2019, which looks
 * much the same but is reserved here for suffixes.
 */
const GLOTTAL = '\u02bc';
/** The texts that join a case suffix to a Latin term by ’. */
const SUFFIXED: readonly TKey[] = ['conv.jpg', 'conv.word', 'conv.txt', 'prot.text', 'rate.text'];
/** Buttons, menu entries, toggles and titles that name an action: the verbal noun, its object before it. */
const VERBAL_NOUNS: readonly TKey[] = [
  'common.cancel', 'common.close', 'common.remove', 'common.save', 'common.delete', 'home.open', 'home.search', 'home.rename',
  'home.scan', 'reader.search', 'reader.goto', 'reader.go', 'reader.share', 'reader.fitWidth', 'reader.fitPage',
  'reader.horizontal', 'reader.open', 'settings.scroll', 'settings.resume', 'settings.clear', 'settings.checkUpdate',
  'settings.langSearch', 'upd.button', 'scan.title', 'ocr.title', 'ocr.copy', 'ocr.share', 'tools.browse', 'tools.saveDevice',
  'tool.edit', 'tool.sign', 'tool.protect', 'tool.compress', 'edit.title', 'edit.draw', 'edit.etext', 'sign.title',
  'pages.rotate', 'pages.delete', 'pages.earlier', 'pages.later', 'sig.clear', 'comp.title', 'comp.start', 'prot.title',
  'prot.show', 'prot.start', 'prot.unlock',
];
/**
 * These must end in ng after a small letter, with nothing behind it: "Tanlang" passes, "Tanlang."
 * does not, since the pattern is anchored at the end of the text.
 */
const PROMPTS: readonly TKey[] = ['tools.choose', 'edit.textPh', 'prot.pw2', 'sig.hint'];
/**
 * The ending must be l or n, then moqda, then the single character U+2026. "Yuklanmoqda…" passes;
 * the same word with three ASCII dots does not.
 */
const PROGRESS: readonly TKey[] = ['reader.loading', 'tools.working', 'edit.saving', 'edit.etextWait'];
/**
 * Makes a label literal inside a RegExp: "a.b" becomes "a\.b", so its dot no longer stands for any
 * character. The hyphen is left out on purpose of syntax: with the u flag, an escaped hyphen
 * outside a character class is an error.
 */
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Gives every listed key the same RegExp object, in the form shaped takes. Keep the g and y flags
 * off these patterns, because test and exec would then carry lastIndex over from one key to the
 * next.
 */
const each = (keys: readonly TKey[], re: RegExp): Partial<Record<TKey, RegExp>> => Object.fromEntries(keys.map((k) => [k, re]));

/**
 * The checks are arguments of a single call, so a problem found by one does not keep the later
 * ones from running. The constants above them must come first, as the patterns are built from them
 * while the arguments are evaluated.
 */
export default function rules(d: Dictionary): Problems {
  // The hint in edit.drawHint must quote this very label, followed by ni and a space. With
  // "Tayyor" the pattern finds "«Tayyor»ni ", so renaming the button means rewording the hint as
  // well.
  const done = d['common.done'];
  const recent = d['home.recent'].toLocaleLowerCase('uz');
  // From "1 sahifa" this takes "sahifa". Two words, a capital or a noun with oʻ give no match, and
  // the sentence in parentheses is used instead. The patterns below then look for that sentence,
  // so the count texts fail with a hint at the cause. The noun goes into them unescaped, which
  // works because a captured noun holds small letters only; the parentheses of the fallback form a
  // valid group.
  const page = /^1 (\p{Ll}+)$/u.exec(d['home.onePage'])?.[1] ?? '(no singular noun in home.onePage)';
  // Needed where the text opens with the noun, as in "Sahifa {page} / {pages}"; the small form
  // serves where a number comes first, as in "{page}-sahifa".
  const Page = page.charAt(0).toLocaleUpperCase('uz') + page.slice(1);
  // Some rules depend on each other. The five uses of U+2019 fall one to each key of SUFFIXED, so
  // a suffix added to another Latin term touches the count, the list and the lookbehind for PDF
  // and Play. The totals for U+02BB and U+02BC likewise follow the wording. The plural rule
  // reports "{n} sahifalar" but not "sahifalar ({n})", where the count comes after. The last entry
  // removes PDF, JPG, OK and ID before it looks for two capitals in a row, so "PDF" passes and
  // "MATN" is reported.
  return all(
    placeholderOrder(d),

    // The product name never takes a suffix.
    nameAlone(d),
    nameQuoted(d, '\u00ab', '\u00bb'),
    present(d, 'the quoted label with the name, with, and the accusative after the closing mark', /«Ostrelo bilan [^»]+»ni /u, ['home.empty.text']),
    present(d, 'the bare name before app in the accusative', /(?<!\p{L})Ostrelo ilovasini /u, ['upd.required']),
    present(d, 'the bare name before app in the genitive', /^Ostrelo ilovasining /u, ['upd.text']),
    shaped(d, 'not the name as the bare subject of a past question with the particle', { 'rate.title': /^Ostrelo [^?]*\p{Ll}dimi\?$/u }),

    // Guillemets; the accusative straight after the closing mark where the phrase is the object.
    quotes(d, { open: '\u00ab', close: '\u00bb', keys: ['home.empty.text', 'home.remove.text', 'edit.drawHint'], inside: 'none' }),
    present(d, 'the document name quoted', /^«\{name\}» /u, ['home.remove.text']),
    present(d, 'the Done label quoted with the accusative after the closing mark', new RegExp(`«${escape(done)}»ni `, 'u'), ['edit.drawHint']),
    absent(d, 'a space or apostrophe between the closing guillemet and its suffix', /» n[ia]|»[’'ʼʻ]/u),

    // Letters: oʻ and gʻ, the glottal stop, no ASCII apostrophe.
    occurs(d, 'U+02BB in oʻ and gʻ', TURNED_COMMA, { times: 56, keys: 44 }),
    absent(d, 'U+02BB not after o or g', new RegExp(`(?<![OoGg])${TURNED_COMMA}`, 'u')),
    absent(d, 'oʻ or gʻ written with another sign', /[OoGg][\u2018\u2019\u02bc'`\u00b4](?=\p{Ll})/u),
    occurs(d, 'U+02BC for the glottal stop', GLOTTAL, { times: 3, keys: ['home.remove.text', 'settings.clear.text', 'ocr.failed'] }),
    absent(d, 'U+02BC not inside a word', new RegExp(`(?<!\\p{L})${GLOTTAL}|${GLOTTAL}(?!\\p{L})`, 'u')),
    absent(d, 'the ASCII apostrophe or another apostrophe', /['\u2018\u201b`\u00b4\u02bd]/u),
    script(d, /[a-vx-zA-VX-Z\u02bb\u02bc]/u, LATIN_TERMS),

    // Suffixes on Latin terms after ’; PDF, JPG and Word bare everywhere else.
    occurs(d, 'U+2019 before a case suffix', '\u2019', { times: 5, keys: SUFFIXED }),
    absent(d, '’ not between a Latin term and a suffix', /(?<!PDF|Play)’|’(?!\p{Ll})/u),
    shaped(d, 'not PDF in the ablative, the target bare', { 'conv.jpg': /^PDF’dan JPG$/u, 'conv.word': /^PDF’dan Word$/u, 'conv.txt': /^PDF’dan \p{Ll}+$/u }),
    present(d, 'PDF with the accusative', 'PDF’ni ', ['prot.text']),
    present(d, 'Google Play with the locative', 'Google Play’da ', ['rate.text']),
    absent(d, 'a suffix glued to a Latin term', /(?:PDF|JPG|Word|Play|ID|OK)[\p{L}\-]/u),
    shaped(d, 'not ending with a bare PDF', { 'tool.images': /\p{Ll} PDF$/u, 'img.title': /\p{Ll} PDF$/u }),

    // Punctuation and case.
    sentences(d, { stop: '.', question: '?', terms: ['.docx', '.txt'] }),
    occurs(d, 'colon', ':', { keys: ['prot.text'] }),
    noSpaceBefore(d, '.,?:'),
    absent(d, 'punctuation other than ASCII, guillemets, ’, ellipsis and en dash', /(?![.,?:()%{}/\-\u00ab\u00bb\u2019\u2026\u2013])\p{P}/u),
    sentenceCase(d, [...LATIN_TERMS, 'OK', 'ID'], { 'edit.drawHint': [done], 'home.empty.text': [/«[^»]+»/u] }),

    // Address: the polite plural.
    absent(d, 'the familiar singular pronoun', /(?<!\p{L})[Ss]en(?:ing|ga|i|da|dan)?(?!\p{L})/u),
    present(d, 'the polite pronoun', /(?<!\p{L})Siz/u, ['settings.upToDate', 'upd.text', 'tools.savedDevice']),
    present(d, 'a polite possessive ending', /\p{Ll}(?:ingiz|ngiz)(?!\p{L})|\p{Ll}(?:ingiz|ngiz)\p{Ll}+/u, ['home.empty.text', 'upd.required', 'edit.textPh', 'sig.title', 'tools.discard.text']),

    // Forms: verbal nouns, polite imperatives, passive progress, optative questions.
    shaped(d, 'not a verbal noun', each(VERBAL_NOUNS, /\p{Ll}sh$/u)),
    shaped(d, 'not a verbal noun before the count', { 'scan.make': /^PDF \p{Ll}+sh \(\{n\}\)$/u }),
    shaped(d, 'not the negated verbal noun', { 'common.discard': /^\p{Lu}\p{Ll}*maslik$/u }),
    present(d, 'the noun for conversion', /[Kk]onvertatsiya/u, ['tool.convert', 'conv.title']),
    shaped(d, 'not a noun', { 'tool.convert': /^\p{Lu}\p{Ll}+$/u, 'conv.title': /^PDF \p{Ll}+$/u }),
    literal(d, { 'common.ok': 'OK', 'common.done': 'Tayyor', 'upd.later': 'Keyinroq', 'edit.highlight': 'Marker', 'edit.whiteout': 'Korrektor' }),
    shaped(d, 'not a polite imperative', each(PROMPTS, /\p{Ll}(?:ing|ng)$/u)),
    shaped(d, 'not a passive present-continuous verb', each(PROGRESS, /\p{Ll}[ln]moqda…$/u)),
    shaped(d, 'not a passive optative with the particle', {
      'home.remove.title': /\p{Ll}[ln]sinmi\?$/u,
      'settings.clear.text': /^[^?]+\p{Ll}[ln]sinmi\? /u,
      'tools.discard.title': /\p{Ll}[ln]masinmi\?$/u,
    }),

    // The recent list by its label, in lower case, unquoted, in the ablative.
    present(d, 'the recent list in lower case with the ablative', new RegExp(`(?<![\\p{L}«])${escape(recent)}dan(?!\\p{L})`, 'u'), ['home.remove.text', 'settings.clear.text']),

    // Counts: "/" with a space on each side, ordinals with a hyphen, singular nouns after a count.
    shaped(d, 'not the word for page, the current page, " / " and the total', {
      'home.pageOf': new RegExp(`^${Page} \\{page\\} / \\{pages\\}$`, 'u'),
      'edit.pageOf': new RegExp(`^${Page} \\{page\\} / \\{pages\\}$`, 'u'),
      'tools.progress': new RegExp(`^${Page} \\{done\\} / \\{total\\}$`, 'u'),
    }),
    literal(d, { 'reader.results': '{current} / {total}' }),
    shaped(d, 'not the page as an ordinal with a hyphen, then the pair in parentheses', { 'ocr.reading': new RegExp(`^\\{page\\}-${page} \\p{L}+ \\(\\{done\\} / \\{total\\}\\)$`, 'u') }),
    shaped(d, 'not the number joined to the word for page by a hyphen', {
      'ocr.page': new RegExp(`^\\{page\\}-${page}$`, 'u'),
      'ocr.fromHere': new RegExp(`^\\{from\\}–\\{to\\}-${page}lar$`, 'u'),
    }),
    absent(d, '"/" without a space on each side', /\S\/|\/\S/u),
    shaped(d, 'not the singular noun after the count', {
      'home.pages': new RegExp(`^\\{pages\\} ${page}$`, 'u'),
      'ocr.firstPages': new RegExp(`^\\p{Lu}\\p{Ll}+ \\{n\\} ${page}$`, 'u'),
      'rate.stars': /^\{n\} \p{Ll}+$/u,
    }),
    absent(d, 'a plural noun after a count', /(?:\}|\d) \p{Ll}+l[ae]r/u),
    present(d, 'the classifier after the digit', /(?<!\p{L})4 ta /u, ['prot.short']),
    shaped(d, 'not the plural noun with the count in parentheses', { 'ocr.allPages': new RegExp(`^\\p{Lu}\\p{Ll}+ ${page}lar \\(\\{n\\}\\)$`, 'u') }),
    percent(d, 'direct'),
    shaped(d, 'not the percentage, then the comparative', { 'comp.saved': /^\{pct\}% \p{Ll}+roq$/u }),

    // Latin terms.
    shaped(d, 'not the word for device, then a bare ID', { 'settings.deviceId': /^\p{Lu}\p{Ll}+ ID$/u }),
    present(d, 'the English word email', /(?<!\p{L})email(?!\p{L})/u, ['comp.strong.text']),
    absent(d, 'email with a hyphen or a capital', /e-mail|Email|E-mail/u),
    latinKept(d, ['PDF', ['JPG', ['conv.jpg']], ['Word', ['conv.word']], ['.docx', ['conv.word.text']], ['.txt', ['conv.txt.text']], ['Google Play', ['rate.text']]]),
    equalToEnglish(d, ['common.ok']),
    KEYS.filter((k) => /\p{Lu}{2}/u.test(d[k].replace(/PDF|JPG|OK|ID/gu, ''))).map((k) => `${k}: capitals outside the Latin terms`),
  );
}
