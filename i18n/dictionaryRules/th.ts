/*
 * Checks the Thai dictionary against rules of punctuation, spacing, wording and spelling, and
 * returns the breaches as a list of problem strings. The default export runs the shared checkers
 * from ./check over the dictionary and combines their results with a few lists computed here.
 * English serves as the yardstick: it decides which texts count as questions, and
 * spacesBetweenWords derives from its punctuation how many spaces a Thai text must hold. Some
 * patterns are built from the dictionary's own labels, so rewording such a label also changes what
 * the texts that mention it must say.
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
  nameAlone,
  occurs,
  placeholderOrder,
  present,
  quotes,
  recentNamed,
  script,
  SENTENCE_KEYS,
  shaped,
  sharedAsEnglish,
  tally,
  vocabulary,
  type Problems,
  type VocabularyRow,
} from './check';

/**
 * Taken from English because Thai drops the question mark, so the Thai text can't show which
 * entries are questions. Only a mark at the very end counts: a text that asks first and then goes
 * on with a statement is not selected here.
 */
const QUESTION_KEYS = KEYS.filter((k) => en[k].endsWith('?'));
/**
 * Texts where โปรด has to open a request, at the start of the text or after a space. The other
 * word for please, กรุณา, is banned everywhere, so a new request belongs in this list and uses the
 * same word.
 */
const PLEASE_KEYS: readonly TKey[] = ['settings.offline', 'upd.required', 'scan.noCamera', 'scan.error', 'ocr.failed', 'ocr.limit', 'tools.error'];
// Where a comma or a colon of English becomes a clause boundary, written as a space.
const CLAUSE_KEYS: readonly TKey[] = ['home.empty.text', 'edit.drawHint', 'edit.hint', 'comp.strong.text', 'comp.light.text', 'comp.note', 'prot.text'];

/**
 * The inside of a character class, without brackets, so that patterns can add other characters
 * next to it. The range skips U+0E46, the repetition mark, which must be followed by a space of
 * its own. Including it would make spacesBetweenWords count that space as a clause boundary, and
 * would let the mark pass in patterns that accept only a run of Thai letters.
 */
const THAI = '\u0e01-\u0e45\u0e47-\u0e5b';
// Thai words for some things, English loanwords in Thai letters for others, wherever English names them.
const VOCABULARY: readonly VocabularyRow[] = [
  [/\bpages?\b/i, 'หน้า'],
  [/\bdocuments?\b/i, 'เอกสาร'],
  // Light text on dark pages is written as letters.
  [/\btext\b/i, /ข้อความ|ตัวอักษร/u],
  [/\bimages?\b|\bphotos?\b|\bpictures\b/i, 'ภาพ'],
  [/\bsav(?:e|ed|ing)\b/i, 'บันทึก'],
  [/\bedit/i, 'แก้ไข'],
  [/\bdelete\b/i, 'ลบ'],
  [/\bremov/i, 'นำ'],
  [/\bcopy|\bcopied/i, 'คัดลอก'],
  [/\bsearch/i, 'ค้นหา'],
  [/\btap\b/i, 'แตะ'],
  [/\bpasswords?\b/i, 'รหัสผ่าน'],
  [/\bsettings\b/i, 'การตั้งค่า'],
  [/\bfiles?\b/i, 'ไฟล์'],
  [/\bshare\b/i, 'แชร์'],
  [/\bscan/i, 'สแกน'],
  [/\bhighlight\b/i, 'ไฮไลต์'],
  [/\bfonts\b/i, 'ฟอนต์'],
  [/\bfolder\b/i, 'โฟลเดอร์'],
  [/\blayout\b/i, 'เลย์เอาต์'],
  [/\bemail\b/i, 'อีเมล'],
  [/\binternet\b|\bonline\b/i, 'อินเทอร์เน็ต'],
  [/^Appearance$/, 'ธีม'],
  [/\bmode\b/i, 'โหมด'],
  [/\bapp\b/i, 'แอป'],
  [/\bSign\b/, 'เซ็น'],
];

/**
 * Thai words run together: a space between two Thai words stands only where English ends a sentence
 * and goes on, at the clause boundaries of CLAUSE_KEYS, between the two phrases of the night-mode hint,
 * and after the repetition mark (not counted here).
 */
function spacesBetweenWords(d: Dictionary): Problems {
  const problems: Problems = [];
  for (const k of KEYS) {
    const english = en[k];
    // Each full stop or question mark followed by a space and more text is one boundary. "Saved.
    // Open it?" gives 1, because the final mark has nothing after it; a dot inside ".docx" gives
    // 0, because no space follows it.
    let wanted = Array.from(english.matchAll(/[.?] (?=\S)/g)).length;
    // Commas and colons count only for the listed keys. Elsewhere Thai runs the clauses together,
    // so a comma in English adds nothing to the expected number.
    if (CLAUSE_KEYS.includes(k)) wanted += Array.from(english.matchAll(/[,:] /g)).length;
    // The space between the two phrases of this hint has no mark in English that could be counted,
    // so it is added by hand.
    if (k === 'settings.night.hint') wanted += 1;
    // The second letter is only looked at, not consumed, so it can also start the next match: "ก ข
    // ค" gives 2, where consuming it would give 1. A space beside a Latin term, digit or
    // placeholder is not counted, so "หน้า {page} จาก {pages}" gives 0.
    const got = Array.from(d[k].matchAll(new RegExp(`[${THAI}] (?=[${THAI}])`, 'gu'))).length;
    // Too many spaces and too few are both reported, since a missing one merges two sentences and
    // an extra one splits a phrase.
    if (got !== wanted) problems.push(`${k}: ${got} spaces between Thai words instead of ${wanted}`);
  }
  return problems;
}

// Thai: no sentence marks, spaces only between sentences and clauses, loanwords by the Royal Institute.
export default function rules(d: Dictionary): Problems {
  // Both totals are compared with fixed numbers near the end of the list, 20 for this vowel and 34
  // for the silencing mark below. An edit that adds or drops either character has to change its
  // number too. The vowel typed as two characters, U+0E4D and U+0E32, looks the same but would
  // escape this count, which is why that pair is banned separately.
  const am = tally(d, '\u0e33').times;
  const thanthakhat = tally(d, '\u0e4c').times;
  // The last-word rule accepts letters and combining marks, because a Thai word may end in a vowel
  // sign or tone mark. It leaves out edit.drawHint, which has to end with the closing quotation
  // mark after the Done label. Spacing depends on the neighbours: a Latin target takes a space, as
  // in "PDF เป็น JPG", while a Thai target follows เป็น directly, as the conv.txt pattern demands.
  // The repetition mark needs one space and then more text, so it can't end an entry.
  return all(
    placeholderOrder(d),
    nameAlone(d),
    quotes(d, { open: '\u201c', close: '\u201d', keys: ['home.empty.text', 'home.remove.text', 'edit.drawHint'], inside: 'none' }),
    present(d, 'the document name quoted', '\u201c{name}\u201d', ['home.remove.text']),
    shaped(d, 'not ending with the quoted Done label', { 'edit.drawHint': new RegExp(`\u201c${d['common.done']}\u201d$`, 'u') }),
    recentNamed(d, 'รายการ' + d['home.recent']),
    absent(d, 'the recent list quoted', new RegExp(`\u201c${d['home.recent']}`, 'u')),
    apostrophes(d, null),
    // No mark ends or divides a sentence.
    absent(d, 'full stop outside .docx and .txt', /\.(?!docx|txt)/u),
    absent(d, 'question mark, comma, colon, semicolon or exclamation mark', /[?,:;!]/u),
    absent(d, 'paiyannoi, fongman, angkhankhu or khomut', /[\u0e2f\u0e4f\u0e5a\u0e5b]/u),
    KEYS.filter((k) => (SENTENCE_KEYS.includes(k) || QUESTION_KEYS.includes(k)) && k !== 'edit.drawHint')
      .filter((k) => !/[\p{L}\p{M}]$/u.test(d[k]))
      .map((k) => `${k}: does not end with its last word`),
    shaped(d, 'not a question ending with the particle', {
      'home.remove.title': /ไหม$/u,
      'tools.discard.title': /ไหม$/u,
      'rate.title': /ไหม$/u,
      'settings.clear.text': /^[^ ]+ไหม /u,
    }),
    absent(d, 'a sentence-final politeness particle', /(?:ครับ|ค่ะ|คะ|จ้ะ|จ้า)(?= |$)/u),
    occurs(d, 'the formal please opening a request', /(?:^| )โปรด/u, { keys: PLEASE_KEYS }),
    absent(d, 'another word for please', /กรุณา/u),
    occurs(d, 'we, the app itself', 'เรา', { keys: ['maint.title', 'rate.text'] }),
    // Spaces.
    spacesBetweenWords(d),
    absent(d, 'a zero-width space', '\u200b'),
    absent(d, 'Thai text glued to a Latin term, digit or placeholder', new RegExp(`[${THAI}][A-Za-z0-9{]|[A-Za-z0-9}%][${THAI}]`, 'u')),
    absent(d, 'an opening parenthesis or quotation mark glued to the word before', new RegExp(`[${THAI}A-Za-z0-9}][(\u201c]`, 'u')),
    absent(d, 'a word glued after a closing parenthesis or quotation mark', new RegExp(`[)\u201d][${THAI}A-Za-z0-9{]`, 'u')),
    absent(d, 'a space inside parentheses or quotation marks', /[(\u201c] | [)\u201d]/u),
    absent(d, 'a space around the slash, before the percent sign or before the ellipsis', / \/|\/ | %| \u2026/u),
    occurs(d, 'maiyamok after the word it repeats, then a space', /[\u0e01-\u0e45]\u0e46 /u, { keys: ['maint.title', 'comp.note'] }),
    absent(d, 'maiyamok without one space after it', /\u0e46(?! \S)/u),
    // Counters, conversions and counts.
    literal(d, { 'reader.results': '{current}/{total}', 'common.ok': 'ตกลง', 'settings.deviceId': 'รหัสอุปกรณ์' }),
    shaped(d, 'not the word for page, the number, the word from and the total', {
      'home.pageOf': /^หน้า \{page\} จาก \{pages\}$/u,
      'edit.pageOf': /^หน้า \{page\} จาก \{pages\}$/u,
      'tools.progress': /^หน้า \{done\} จาก \{total\}$/u,
    }),
    shaped(d, 'not the pair in parentheses with an unspaced slash', { 'ocr.reading': /^\S+ \{page\} \(\{done\}\/\{total\}\)$/u }),
    shaped(d, 'not the source, the word as and the target', {
      'conv.jpg': /^PDF เป็น JPG$/u,
      'conv.word': /^PDF เป็น Word$/u,
      'conv.txt': new RegExp(`^PDF เป็น[${THAI}]+$`, 'u'),
      'tool.images': new RegExp(`^[${THAI}]+เป็น PDF$`, 'u'),
      'img.title': new RegExp(`^[${THAI}]+เป็น PDF$`, 'u'),
    }),
    shaped(d, 'not the count before the noun', {
      'home.onePage': new RegExp(`^1 [${THAI}]+$`, 'u'),
      'home.pages': new RegExp(`^\\{pages\\} [${THAI}]+$`, 'u'),
      'rate.stars': new RegExp(`^\\{n\\} [${THAI}]+$`, 'u'),
      'ocr.firstPages': /^\{n\} หน้าแรก$/u,
      'ocr.allPages': /^ทุกหน้า \(\{n\}\)$/u,
      'scan.make': /\(\{n\}\)$/u,
      'comp.saved': new RegExp(`^[${THAI}]+ \\{pct\\}%$`, 'u'),
    }),
    // The product name.
    shaped(d, 'the product name not where Thai puts it', {
      'home.empty.text': /เปิดด้วย Ostrelo\u201d/u,
      'upd.required': /โปรดอัปเดต Ostrelo เพื่อให้ทำงานได้ตามปกติ/u,
      'upd.text': /^Ostrelo เวอร์ชัน \{latest\} /u,
      'rate.title': /^ชอบ Ostrelo ไหม$/u,
    }),
    // Loanwords by the Royal Institute's rules, and the Thai letters.
    absent(d, 'a loanword spelt against the Royal Institute', /เวอร์ชั่น|แกลเลอรี่|อัพ|แอพ|ไฮไลท์|ฟอนท์|อีเมล์|อินเตอร์เน็ต|เลย์เอ้าต์|เลย์เอาท์/u),
    present(d, 'version as เวอร์ชัน', 'เวอร์ชัน', ['info.version', 'settings.version', 'settings.upToDate', 'upd.required', 'upd.text', 'upd.banner', 'comp.bigger']),
    present(d, 'gallery as แกลเลอรี', 'แกลเลอรี', ['scan.gallery', 'scan.empty', 'conv.img.text', 'img.empty']),
    present(d, 'update with po pla', 'อัปเดต', ['settings.checkUpdate', 'upd.title', 'upd.required', 'upd.button', 'upd.banner']),
    present(d, 'app with po pla', 'แอป', ['home.empty.text']),
    absent(d, 'nikhahit and sara aa instead of sara am', '\u0e4d\u0e32'),
    am === 20 ? [] : [`sara am: ${am} times instead of 20`],
    thanthakhat === 34 ? [] : [`thanthakhat: ${thanthakhat} times instead of 34`],
    present(d, 'the digit 4', '4', ['prot.short']),
    present(d, 'the digit 1', '1', ['home.onePage']),
    sharedAsEnglish(d),
    vocabulary(d, VOCABULARY),
    latinKept(d, LATIN_TERMS),
    absent(d, 'ID in Latin letters', 'ID'),
    script(d, /\p{Script=Thai}/u, LATIN_TERMS),
    equalToEnglish(d, []),
  );
}
