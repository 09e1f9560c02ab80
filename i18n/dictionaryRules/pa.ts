/*
 * Checks a Punjabi dictionary and returns a list of messages, one source of them being each rule
 * the texts break. The local tables and helpers are set up when the module loads; the default
 * function then reads the two labels other texts have to name, and hands the results of its checks
 * to the combining helper. Those checks run independently, so one failure hides no other. Many
 * rules take their expectation from another text or from English, while others fix an exact total
 * for the whole dictionary, so a reworded text can break a rule that names no key.
 */
import { en, type Dictionary, type TKey } from '../en';
import {
  absent,
  all,
  apostrophes,
  equalTexts,
  equalToEnglish,
  KEYS,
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
  SENTENCE_KEYS,
  sentences,
  shaped,
  sharedAsEnglish,
  tally,
  vocabulary,
  type Problems,
  type VocabularyRow,
} from './check';

/**
 * Latin-script terms that may stand among Gurmukhi text. The list goes both to the check that such
 * terms are kept and to the check on letters, so a change here moves both. ID is left out because
 * the first of these ties it to the device label alone, while the second takes it as a plain term.
 */
const LATIN = ['PDF', 'JPG', 'Word', '.docx', '.txt', 'Google Play'] as const;
/**
 * Worked out once from English, not from the dictionary under test: a key belongs here if its
 * English text has a question mark anywhere, even with a statement after it. A question added to
 * English therefore widens the set expected of Punjabi with no edit here.
 */
const QUESTION_KEYS = KEYS.filter((k) => en[k].includes('?'));
// Punjabi words for some things, English loanwords in Gurmukhi for others, wherever English names them.
const VOCABULARY: readonly VocabularyRow[] = [
  [/\bpages?\b/i, 'ਪੰਨ'],
  [/\bdocuments?\b/i, 'ਦਸਤਾਵੇਜ਼'],
  [/\bsignatures?\b|\bSign\b/, 'ਦਸਤਖ਼ਤ'],
  // The conversion tile and its screen take the loanword for photo instead.
  [/\bimages?\b|\bpictures\b/i, 'ਤਸਵੀਰ', ['tool.images', 'img.title']],
  [/\bedit/i, 'ਸੋਧ'],
  [/\bdelete\b/i, 'ਮਿਟਾ'],
  [/\bremov/i, 'ਹਟਾ'],
  [/\bshare\b/i, 'ਸਾਂਝਾ'],
  [/\bsearch/i, 'ਖੋਜ'],
  [/\bfiles?\b/i, 'ਫ਼ਾਈਲ'],
  [/\btext\b/i, 'ਟੈਕਸਟ'],
  [/\bsav(?:e|ed|ing)\b/i, 'ਸੇਵ'],
  [/\bupdates?\b/i, 'ਅੱਪਡੇਟ'],
  [/\bversion\b/i, 'ਵਰਜ਼ਨ'],
  [/\bpasswords?\b/i, 'ਪਾਸਵਰਡ'],
  [/\bscan/i, 'ਸਕੈਨ'],
  [/\btap\b/i, 'ਟੈਪ'],
  [/\bphotos?\b/i, 'ਫ਼ੋਟੋ'],
  [/\bstars?\b/i, 'ਸਟਾਰ'],
  [/\btools?\b/i, 'ਟੂਲ'],
  [/\bcamera\b/i, 'ਕੈਮਰਾ'],
  [/\bgallery\b/i, 'ਗੈਲਰੀ'],
  [/\bfolder\b/i, 'ਫ਼ੋਲਡਰ'],
  [/\bfonts?\b/i, 'ਫ਼ੌਂਟ'],
  [/\bdevice\b/i, 'ਡਿਵਾਈਸ'],
];
/**
 * Builds pattern source, not a RegExp, so the caller compiles it and has to pass the u flag for
 * the \p classes. Marks are guarded as well as letters because Gurmukhi vowel signs are combining
 * marks: with letters alone, a word would still match where a vowel sign carries it on into a
 * longer one. The argument gets no group of its own, so alternatives must arrive inside (?:…); a
 * bare a|b would tie the left guard to a and the right guard to b.
 */
const word = (s: string) => `(?<![\\p{L}\\p{M}])${s}(?![\\p{L}\\p{M}])`;
/**
 * Holds a needle to an exact total without saying which keys should have it, for marks spread over
 * too many texts to list. A translation edit that adds or drops one such mark needs the expected
 * number changed with it.
 */
const count = (d: Dictionary, label: string, needle: string | RegExp, times: number): Problems => {
  // For the nukta this total depends on the separate ban on precomposed letters: one of those
  // carries its dot within a single code point, so it would not be counted here.
  const found = tally(d, needle).times;
  // A surplus fails just as a shortage does. With 71 expected and 70 found for the nukta, the
  // result is the single message "nukta: 70 times instead of 71"; a match gives an empty list,
  // which adds nothing to the combined problems.
  return found === times ? [] : [`${label}: ${found} times instead of ${times}`];
};

// Punjabi in Gurmukhi: the danda ends sentences, postpositions stand apart, the short 'ਤੇ, nukta letters.
export default function rules(d: Dictionary): Problems {
  // Read from the dictionary so that renaming the list obliges the texts that mention it to
  // follow. The label is used as it stands, with the postposition after it, and is also placed
  // unescaped in the pattern that forbids an opening quote right before it, so it has to be plain
  // words without regex signs.
  const recent = d['home.recent'];
  return all(
    placeholderOrder(d),
    literal(d, {
      'reader.results': '{current} / {total}',
      'common.ok': 'ਠੀਕ ਹੈ',
      'settings.deviceId': 'ਡਿਵਾਈਸ ID',
      'home.onePage': '1 ਪੰਨਾ',
      'home.pages': '{pages} ਪੰਨੇ',
      'comp.saved': '{pct}% ਛੋਟੀ',
      'conv.jpg': 'PDF ਤੋਂ JPG',
      'conv.word': 'PDF ਤੋਂ Word',
    }),
    shaped(d, 'not the word for page, the number, the spaced slash and the total', {
      'home.pageOf': /^ਪੰਨਾ \{page\} \/ \{pages\}$/u,
      'edit.pageOf': /^ਪੰਨਾ \{page\} \/ \{pages\}$/u,
      'tools.progress': /^ਪੰਨਾ \{done\} \/ \{total\}$/u,
      'ocr.reading': /\(\{done\} \/ \{total\}\)$/u,
    }),
    // The product name, bare in every text.
    nameAlone(d),
    nameQuoted(d, '\u201c', '\u201d'),
    shaped(d, 'the product name not where Punjabi puts it', {
      'home.empty.text': /\u201cOstrelo ਨਾਲ ਖੋਲ੍ਹੋ\u201d/u,
      'upd.text': /^Ostrelo ਦਾ ਵਰਜ਼ਨ \{latest\} /u,
      'upd.required': /ਕਿਰਪਾ ਕਰਕੇ Ostrelo ਅੱਪਡੇਟ ਕਰੋ।$/u,
      'rate.title': /^ਕੀ Ostrelo .*ਰਿਹਾ ਹੈ\?$/u,
    }),
    quotes(d, { open: '\u201c', close: '\u201d', keys: ['home.empty.text', 'home.remove.text', 'edit.drawHint'], inside: 'none' }),
    present(d, 'the document name quoted, then the object postposition', '\u201c{name}\u201d ਨੂੰ', ['home.remove.text']),
    present(d, 'the Done button quoted, then the short on', `\u201c${d['common.done']}\u201d \u2019ਤੇ`, ['edit.drawHint']),
    recentNamed(d, `${recent} ਵਿੱਚੋਂ`),
    absent(d, 'the recent list quoted', new RegExp(`\u201c${recent}`, 'u')),
    // Sentences end with the danda, questions with the ASCII question mark.
    sentences(d, { stop: '\u0964', question: '?', terms: ['.docx', '.txt'] }),
    occurs(d, 'danda', '\u0964', { times: 58, keys: SENTENCE_KEYS }),
    occurs(d, 'question mark', '?', { keys: QUESTION_KEYS }),
    absent(d, 'double danda', '\u0965'),
    absent(d, 'ASCII full stop outside .docx and .txt', /\.(?!docx|txt)/u),
    absent(d, 'punctuation other than the danda and ASCII forms', /[^\p{L}\p{M}\p{N} {}\u0964,?:()/%\u201c\u201d\u2026\u2013.\-\u2019]/u),
    noSpaceBefore(d, '?,:\u0964'),
    absent(d, 'a danda, comma or colon without one space after it inside a text', /[\u0964,:](?!$| \S)/u),
    occurs(d, 'colon', ':', { keys: ['prot.text'] }),
    occurs(d, 'hyphen', '-', { keys: ['pages.lastOne', 'prot.short'] }),
    present(d, 'at least joined by a hyphen', 'ਘੱਟੋ-ਘੱਟ', ['pages.lastOne', 'prot.short']),
    // The apostrophe only opens the short postposition on, a word of its own.
    apostrophes(d, '\u2019', 11),
    count(d, 'the short postposition on', '\u2019ਤੇ', 13),
    absent(d, 'an apostrophe other than the one of the short on', /\u2019(?!ਤੇ(?![\p{L}\p{M}]))|(?<! )\u2019/u),
    absent(d, 'the full postposition on', new RegExp(word('ਉੱਤੇ'), 'u')),
    present(d, 'the short on after PDF', 'PDF \u2019ਤੇ', ['sign.title']),
    present(d, 'the short on after Google Play', 'Google Play \u2019ਤੇ', ['rate.text']),
    absent(d, 'Gurmukhi glued to a Latin term, a placeholder or the name', /[\p{Script=Gurmukhi}][A-Za-z{]|[A-Za-z}][\p{Script=Gurmukhi}]/u),
    // Address and questions.
    occurs(d, 'please', 'ਕਿਰਪਾ ਕਰਕੇ', { keys: ['upd.required', 'scan.error', 'tools.error'] }),
    occurs(d, 'we, the app itself', new RegExp(word('(?:ਅਸੀਂ|ਸਾਨੂੰ|ਸਾਡਾ|ਸਾਡੀ|ਸਾਡੇ)'), 'u'), { keys: ['maint.title', 'rate.text'] }),
    absent(d, 'the familiar you', new RegExp(word('(?:ਤੂੰ|ਤੈਨੂੰ|ਤੇਰਾ|ਤੇਰੀ|ਤੇਰੇ)'), 'u')),
    shaped(d, 'not the infinitive with to be, the particle only where it belongs', {
      'home.remove.title': /^(?!ਕੀ )\S.*ਣਾ ਹੈ\?$/u,
      'tools.discard.title': /^(?!ਕੀ )\S.*ਣੇ ਹਨ\?$/u,
      'settings.clear.text': /^ਕੀ [^?]+ਣੇ ਹਨ\? /u,
    }),
    // Labels.
    literal(d, { 'tool.sign': d['edit.signature'], 'tool.protect': 'ਸੁਰੱਖਿਆ' }),
    shaped(d, 'not a polite imperative', {
      'tool.edit': /ੋ$/u,
      'tool.convert': /ੋ$/u,
      'tool.compress': /^ਛੋਟਾ ਕਰੋ$/u,
      'comp.start': /^ਛੋਟਾ ਕਰੋ$/u,
      'comp.title': /^PDF ਛੋਟੀ ਕਰੋ$/u,
      'comp.bigger': /ਛੋਟੀ/u,
      'scan.title': /ੋ$/u,
      'ocr.title': /ੋ$/u,
      'edit.title': /^PDF \S+ੋ$/u,
      'sign.title': /^PDF \u2019ਤੇ .*ੋ$/u,
      'conv.title': /^PDF \S+ੋ$/u,
      'prot.title': /^PDF .*ੋ$/u,
    }),
    shaped(d, 'not from X, Y', {
      'conv.txt': /^PDF ਤੋਂ ਟੈਕਸਟ$/u,
      'tool.images': /^ਫ਼ੋਟੋ ਤੋਂ PDF$/u,
      'img.title': /^ਫ਼ੋਟੋ ਤੋਂ PDF$/u,
    }),
    shaped(d, 'not the count where Punjabi puts it', {
      'ocr.firstPages': /^\S+ \{n\} ਪੰਨੇ$/u,
      'ocr.allPages': /^\S+ ਪੰਨੇ \(\{n\}\)$/u,
      'rate.stars': /^\{n\} ਸਟਾਰ$/u,
      'scan.make': /\(\{n\}\)$/u,
      'ocr.thisPage': /\(\{page\}\)$/u,
    }),
    equalTexts(d, [['tool.images', 'img.title']]),
    // The protect tile is the noun for protection, its start button the imperative.
    sharedAsEnglish(d, { same: [['tool.sign', 'edit.signature']], differ: [['tool.protect', 'prot.start']] }),
    vocabulary(d, VOCABULARY),
    d['common.discard'] === d['common.cancel'] ? ['common.discard is the same as common.cancel'] : [],
    percent(d, 'direct'),
    present(d, 'the digit 4', '4', ['prot.short']),
    present(d, 'the digit 1', '1', ['home.onePage']),
    // Letters: nukta after PHA, JA, SA and KHA only, virama only before HA and RA.
    count(d, 'nukta', '\u0a3c', 71),
    absent(d, 'a nukta on a letter other than pha, ja, sa and kha', /(?<![ਫਜਸਖ])\u0a3c/u),
    absent(d, 'a precomposed fa, za, sha or khha', /[\u0a5e\u0a5b\u0a36\u0a59]/u),
    count(d, 'virama', '\u0a4d', 26),
    absent(d, 'a virama not before ha or ra', /\u0a4d(?![ਹਰ])/u),
    present(d, 'file with the nukta', 'ਫ਼ਾਈਲ', ['info.file', 'scan.name', 'tools.browse', 'ocr.shareFile']),
    latinKept(d, [...LATIN, ['ID', ['settings.deviceId']]]),
    script(d, /\p{Script=Gurmukhi}/u, [...LATIN, 'ID']),
    equalToEnglish(d, []),
  );
}
