/*
 * Checks the texts of a Xhosa dictionary, above all where a prefix takes a hyphen and where it is
 * written solid, and returns the problems found. One table ties each hyphenated form to the keys
 * that hold it, while general patterns reject hyphens outside the permitted prefixes and stems. A
 * new hyphenated form therefore needs its row in the table, and a new prefix also needs a place in
 * the shared list of prefixes. Further checks tie loanwords to the English words they render, and
 * fix the order of noun, prefix and number in counts.
 */
import type { Dictionary, TKey } from '../en';
import {
  absent, all, apostrophes, equalToEnglish, KEYS, LATIN_TERMS, latinKept, nameAffix, nameAlone, noSpaceBefore, occurs,
  percent, placeholderOrder, present, quotes, script, sentenceCase, sentences, shaped, sharedAsEnglish, vocabulary,
  type Problems, type VocabularyRow,
} from './check';

// Xhosa: prefixes joined by a hyphen to English words, file extensions, placeholders and digits, solid everywhere
// else; class 9 agreement for English words; second person singular; “ … ” quotes in two texts only.

const NAMED: readonly TKey[] = ['home.empty.text', 'upd.required', 'upd.text', 'rate.title'];
// Each hyphenated form and exactly the keys that hold it.
const PREFIXED: readonly (readonly [string, RegExp, readonly TKey[]])[] = [
  ['i-PDF', /(?<!\p{L})i-PDF/u, [
    'home.open', 'home.empty.text', 'reader.error.invalid', 'scan.make', 'tools.choose', 'edit.title', 'sign.title',
    'conv.title', 'comp.title', 'prot.title',
  ]],
  ['I-PDF opening the text', /^I-PDF/u, ['pages.lastOne', 'conv.jpg', 'conv.word', 'conv.txt', 'prot.done']],
  ['I-ID opening the text', /^I-ID /u, ['settings.deviceId']],
  ['i-app', /(?<!\p{L})i-app(?!\p{L})/u, ['home.empty.text']],
  ['i-Ostrelo', /(?<!\p{L})i-Ostrelo/u, ['upd.required', 'rate.title']],
  ['i- before the loanword for email', /(?<!\p{L})i-imeyile/u, ['comp.strong.text']],
  ['yi-PDF', /(?<!\p{L})yi-PDF/u, ['scan.empty', 'tool.images', 'img.title']],
  ['yi-JPG', /(?<!\p{L})yi-JPG/u, ['conv.jpg']],
  ['yi-Word', /(?<!\p{L})yi-Word/u, ['conv.word']],
  ['ye-PDF', /(?<!\p{L})ye-PDF/u, ['info.version']],
  ['ye-Ostrelo', /(?<!\p{L})ye-Ostrelo/u, ['upd.text']],
  ['ye-.txt', /(?<!\p{L})ye-\.txt/u, ['conv.txt.text']],
  ['lwe-.docx', /(?<!\p{L})lwe-\.docx/u, ['conv.word.text']],
  ['lwe- before the loanword for internet', /(?<!\p{L})lwe-intanethi/u, ['ocr.failed']],
  ['kwi-Google Play', /(?<!\p{L})kwi-Google Play/u, ['rate.text']],
  ['kwi- before the loanword for internet', /(?<!\p{L})kwi-intanethi/u, ['settings.offline']],
  ['nge-Ostrelo', /(?<!\p{L})nge-Ostrelo/u, ['home.empty.text']],
  ['nge-{pct}%', /(?<!\p{L})nge-\{pct\}%/u, ['comp.saved']],
  ['njenge-PDF', /(?<!\p{L})njenge-PDF/u, ['conv.img.text']],
  ['une-{current}', /(?<!\p{L})[Uu]ne-\{current\}/u, ['upd.text']],
  ['kwali- before the total', /(?<!\p{L})kwali-\{(?:pages|total)\}/u, ['home.pageOf', 'edit.pageOf', 'reader.results', 'ocr.reading', 'tools.progress']],
  ['ali- before the count', /(?<!\p{L})ali-\{(?:pages|n)\}/u, ['home.pages', 'ocr.firstPages']],
  ['eli-1', /(?<!\p{L})eli-1(?!\d)/u, ['home.onePage']],
  ['ezi-{n}', /(?<!\p{L})ezi-\{n\}/u, ['rate.stars']],
  ['aba-4', /(?<!\p{L})aba-4(?!\d)/u, ['prot.short']],
];
/**
 * Alternatives for a lookbehind that reports a hyphen unless one of them stands right before it as
 * a whole word. In "yi-PDF" the yi follows no letter, so the hyphen passes; in "bi-PDF" the i
 * follows b, so it is reported. For the same reason njenge and kwali need entries of their own,
 * although they end in nge and ali. Case counts: only i and une are listed with a capital form.
 * The string must stay inside a group when it is put into a pattern, or the bars would split the
 * whole expression.
 */
const PREFIXES = 'i|I|yi|ye|lwe|kwi|nge|njenge|[Uu]ne|kwali|ali|eli|ezi|aba';
// The loanwords Xhosa has made its own, their class prefixes written solid.
const VOCABULARY: readonly VocabularyRow[] = [
  [/\bpasswords?\b/i, /phasiwedi/u],
  [/\bcamera\b/i, /khamera/u],
  [/\bgallery\b/i, /galari/u],
  [/\bfolder\b/i, /folda/u],
  [/\bfonts\b/i, /fonti/u],
  [/\bsettings\b/i, /setingi/u],
  [/\binternet\b|\bonline\b/i, 'intanethi'],
  [/\bemail\b/i, 'imeyile'],
];

/**
 * Two rules guard the two sides of a hyphen, and both are needed: "kwi-folda" has a permitted
 * prefix and is caught only by the rule for what follows, which admits ASCII capitals, digits, a
 * dot, a brace and three named words. The rule for bare PDF accepts "i-PDF" and "le PDF" but
 * reports "ile PDF", because there le is only the end of a longer word.
 */
export default function rules(d: Dictionary): Problems {
  // This goes into a RegExp as it is. The shape demanded of common.done, one capital and then
  // small letters, leaves no character with a special meaning in a pattern, so keep the two
  // together. For a label "Abc" the hint must end in " Abc.", without quotation marks.
  const done = d['common.done'];
  // Compared as plain text after "kwi-", with its capital kept: for a label "Abc" both texts must
  // contain "kwi-Abc". A small first letter would also break the rule for what may follow a
  // hyphen. The table of prefixed forms has no row for this one, so the check below is what
  // requires it.
  const recent = d['home.recent'];
  // The test for texts wholly in capitals first removes placeholders, since the small letters in a
  // name such as {n} would make "ABC {n}" look mixed. It then asks for two capitals in a row, so
  // that a text of numbers and signs alone is not reported. The key common.ok is left out because
  // the rule before it demands capitals there. The rule for solid prefixes looks for a space and a
  // small letter after the prefix, so info.producer may end in nge.
  return all(
    placeholderOrder(d),
    nameAlone(d, NAMED),
    NAMED.flatMap((k) => nameAffix(d, k, 'prefix', '-')),
    present(d, 'the open-with action quoted with nge-Ostrelo', /“[^”]* nge-Ostrelo”/u, ['home.empty.text']),
    quotes(d, { open: '\u201c', close: '\u201d', keys: ['home.empty.text', 'home.remove.text'], inside: 'none' }),
    present(d, 'the document name quoted', '\u201c{name}\u201d', ['home.remove.text']),
    shaped(d, 'not ending with the Done label, capitalised and unquoted', { 'edit.drawHint': new RegExp(` ${done}\\.$`, 'u') }),
    shaped(d, 'not capitalised', { 'common.done': /^\p{Lu}\p{Ll}+$/u, 'home.recent': /^\p{Lu}\p{Ll}+$/u }),
    present(d, 'the Recent list after kwi-', `kwi-${recent}`, ['home.remove.text', 'settings.clear.text']),
    apostrophes(d, null),

    // Punctuation and capitals.
    sentences(d, { stop: '.', question: '?', terms: ['.docx', '.txt'], except: ['home.pages', 'ocr.firstPages', 'rate.stars', 'comp.saved'] }),
    noSpaceBefore(d, '.,?:'),
    absent(d, 'punctuation other than ASCII, “”, ellipsis and en dash', /(?![.,?:()%{}\-\u201c\u201d\u2026\u2013])\p{P}/u),
    sentenceCase(d, [...LATIN_TERMS, 'ID'], {
      'home.empty.text': [/“[^”]*”/u],
      'home.remove.text': [recent],
      'settings.clear.text': [recent],
      'edit.drawHint': [done],
      'common.ok': [d['common.ok']],
    }),
    shaped(d, 'not a Xhosa word in capital letters', { 'common.ok': /^\p{Lu}{2,}$/u }),
    KEYS.filter((k) => k !== 'common.ok' && /^[^\p{Ll}]*$/u.test(d[k].replace(/\{[^}]*\}/g, '')) && /\p{Lu}{2}/u.test(d[k]))
      .map((k) => `${k}: written wholly in capitals`),
    script(d, /[A-Za-z]/u, LATIN_TERMS),

    // Prefixes: hyphenated exactly in the forms of the table, solid everywhere else.
    PREFIXED.flatMap(([label, form, keys]) => occurs(d, label, form, { keys })),
    absent(d, 'a hyphen after something other than a prefix', new RegExp(`(?<!(?<!\\p{L})(?:${PREFIXES}))-`, 'u')),
    absent(d, 'a hyphen before a Xhosa word', /-(?![A-Z.{0-9]|app(?!\p{L})|intanethi|imeyile)/u),
    absent(d, 'a space or hyphen around a solid prefix', /(?<!\p{L})(?:kwi|nge|ye|lwe|yi) (?=\p{Ll})/u),
    absent(d, 'a text opening with a small prefix', /^\p{Ll}+-/u),
    absent(d, 'PDF bare outside the demonstrative', /(?<!-|(?<!\p{L})[Ll]e )PDF/u),
    present(d, 'PDF bare after the demonstrative for this', /(?<!\p{L})[Ll]e PDF/u, ['comp.bigger', 'prot.text', 'prot.locked']),
    present(d, 'a class 9 verb or adjective agreeing with PDF', /PDF (?:\p{Ll}+ )?[ie]\p{Ll}/u, ['pages.lastOne', 'prot.done', 'scan.empty', 'conv.img.text', 'comp.bigger', 'prot.locked']),
    vocabulary(d, VOCABULARY),

    // Counts.
    shaped(d, 'not the noun, then the count joined to its agreement prefix', {
      'home.pages': /^\p{Lu}\p{Ll}+ ali-\{pages\}$/u,
      'ocr.firstPages': /^\p{Lu}\p{Ll}+(?: \p{Ll}+)* ali-\{n\}$/u,
      'rate.stars': /^\p{Lu}\p{Ll}+ ezi-\{n\}$/u,
      'home.onePage': /^\p{Lu}\p{Ll}+ eli-1$/u,
    }),
    shaped(d, 'not the two numbers joined by kwali-', {
      'home.pageOf': /^\p{Lu}\p{Ll}+ \{page\} kwali-\{pages\}$/u,
      'edit.pageOf': /^\p{Lu}\p{Ll}+ \{page\} kwali-\{pages\}$/u,
      'reader.results': /^\{current\} kwali-\{total\}$/u,
      'ocr.reading': /\{page\} \(\{done\} kwali-\{total\}\)$/u,
      'tools.progress': /^\p{Lu}\p{Ll}+ \{done\} kwali-\{total\}$/u,
    }),
    shaped(d, 'not the number in parentheses', {
      'ocr.allPages': /\(\{n\}\)$/u,
      'ocr.thisPage': /\(\{page\}\)$/u,
      'scan.make': /\(\{n\}\)$/u,
    }),
    percent(d, 'direct'),
    shaped(d, 'not the percentage last, after nge-', { 'comp.saved': /^\p{Lu}\p{Ll}+ nge-\{pct\}%$/u }),

    // Address and actions.
    occurs(d, 'the word for please', /(?<!\p{L})[Nn]ceda(?!\p{L})/u, { keys: ['upd.required', 'scan.error', 'tools.error'] }),
    present(d, 'please opening the sentence that English opens with it', /(?:^|\. )Nceda /u, ['upd.required', 'scan.error', 'tools.error']),
    absent(d, 'the plural possessive your', /(?<!\p{L})(?:y|w|l|lw|z|b|k|s)enu(?!\p{L})/u),
    absent(d, 'a plural imperative or concord', /(?<!\p{L})(?:nize|nizame|nicofe|nikhethe|ni)(?!\p{L})/u),
    shaped(d, 'not ending with the instrumental prefix as a word of its own', { 'info.producer': /^\p{Lu}\p{Ll}+ nge$/u }),
    latinKept(d, [...LATIN_TERMS, ['ID', ['settings.deviceId']], ['app', ['home.empty.text']]]),

    sharedAsEnglish(d),
    equalToEnglish(d, []),
  );
}
