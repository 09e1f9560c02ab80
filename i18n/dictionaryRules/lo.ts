import { en, type Dictionary, type TKey } from '../en';
import {
  absent, all, apostrophes, countIn, equalTexts, equalToEnglish, KEYS, LATIN_TERMS, latinKept, literal, nameAlone,
  nameQuoted, noSpaceBefore, occurs, PLACEHOLDER, placeholderOrder, present, quotes, recentNamed, script, sentences,
  shaped, sharedAsEnglish, spaceAfter, vocabulary, type Problems,
} from './check';

// Lao: the words of a phrase run together, a space parts phrases and stands round or and and, Latin sentence marks,
// “ ” quotes, the polite you, loanwords in Lao letters.

const LATIN = [...LATIN_TERMS, 'ID'];
const LAO = '\\p{Script=Lao}';
const CONJUNCTION = '(?:ຫຼື|ແລະ)';
const THEN = 'ແລ້ວ';
// The keys where then joins a second action.
const THEN_KEYS: readonly TKey[] = ['edit.drawHint', 'ocr.failed'];
// The requests that open with please; every other instruction is a bare verb.
const PLEASE_KEYS: readonly TKey[] = ['settings.offline', 'upd.required', 'scan.noCamera', 'scan.error', 'ocr.failed', 'ocr.limit', 'tools.error'];
const ASKING: readonly TKey[] = ['home.remove.title', 'tools.discard.title', 'rate.title', 'settings.clear.text'];
const PAGE = 'ໜ້າ';

/**
 * The words of a phrase run together, and a single space parts phrases and clauses. A space between
 * two Lao letters that is not round the conjunctions for or and and, nor before then where it joins a
 * second action, parts two phrases: a label of up to three English words is one phrase and holds none;
 * elsewhere each stretch between two marks holds at most one, as one clause parts into two phrases at
 * most. More than that is words spaced apart.
 */
function phrases(d: Dictionary): Problems {
  const parted = new RegExp(`(?<=${LAO}) (?=${LAO})`, 'gu');
  const problems: Problems = [];
  for (const k of KEYS) {
    let s = d[k].replace(new RegExp(` ${CONJUNCTION} `, 'gu'), ' | ');
    if (THEN_KEYS.includes(k)) s = s.split(` ${THEN}`).join(`|${THEN}`);
    const english = en[k];
    const label = !/[.?]$/u.test(english) && english.replace(PLACEHOLDER, '').trim().split(/\s+/u).length <= 3;
    const most = Math.max(...s.split(/[.,:?|()]/u).map((part) => countIn(part, parted)));
    if (label && most > 0) problems.push(`${k}: a space between Lao words inside a phrase`);
    else if (most > 1) problems.push(`${k}: Lao words spaced apart inside a clause`);
  }
  return problems;
}

export default function rules(d: Dictionary): Problems {
  const done = d['common.done'];
  return all(
    placeholderOrder(d),

    // The product name: no affix, a space between it and Lao words.
    nameAlone(d),
    absent(d, 'the name without a space beside Lao text', /(?<=[^ “])Ostrelo|Ostrelo(?=[^ ”])/u),
    nameQuoted(d, '\u201c', '\u201d'),
    present(d, 'the closing quotation mark right after the name', 'Ostrelo\u201d', ['home.empty.text']),
    shaped(d, 'not opening with the name, the word for version and the latest version', { 'upd.text': /^Ostrelo ເວີຊັນ \{latest\} /u }),
    shaped(d, 'not ending with the name and the question particle', { 'rate.title': /(?<=\p{Script=Lao} )Ostrelo ບໍ\?$/u }),

    quotes(d, { open: '\u201c', close: '\u201d', keys: ['home.empty.text', 'home.remove.text', 'edit.drawHint'], inside: 'none' }),
    present(d, 'the document name quoted', '\u201c{name}\u201d', ['home.remove.text']),
    present(d, 'the Done label quoted before the full stop', `\u201c${done}\u201d.`, ['edit.drawHint']),
    recentNamed(d, `ລາຍການ${d['home.recent']}`),
    apostrophes(d, null),

    // Sentence marks: the Latin full stop, the question particle with ? right after it.
    sentences(d, { stop: '.', question: '?', terms: ['.docx', '.txt'] }),
    present(d, 'the question particle before ?', /ບໍ\?/u, ASKING),
    absent(d, 'a question mark not after the particle', /(?<!ບໍ)\?/u),
    noSpaceBefore(d, '.,:?'),
    spaceAfter(d, '.,:?', ['.docx', '.txt']),
    absent(d, 'punctuation other than the ASCII marks, “”, ellipsis and en dash', /(?![.,?:()%{}/\u201c\u201d\u2026\u2013])\p{P}/u),
    absent(d, 'a zero-width space', '\u200b'),

    // Spaces.
    phrases(d),
    absent(d, 'or or and without a space on each side', new RegExp(`(?<! )${CONJUNCTION}|${CONJUNCTION}(?! )`, 'u')),
    present(d, 'a space before then', ` ${THEN}`, THEN_KEYS),
    absent(d, 'Lao text glued to a Latin term, digit or placeholder', new RegExp(`${LAO}(?:[A-Za-z0-9{%(]|\\.(?=docx|txt))|[A-Za-z0-9}%)]${LAO}`, 'u')),
    absent(d, 'an opening parenthesis without a space before it', /(?<=\S)\(/u),

    // Letters: Lao, with the single-character forms.
    script(d, new RegExp(LAO, 'u'), LATIN),
    absent(d, 'ho with no or mo for ໜ or ໝ', /ຫ[ນມ]/u),
    absent(d, 'ho with lo for the subjoined lo', /ຫລ/u),
    absent(d, 'nikhahit and aa for the vowel am', '\u0ecd\u0eb2'),
    occurs(d, 'the repetition mark', '\u0ec6', { keys: ['maint.title', 'comp.note'] }),
    absent(d, 'the cancellation mark outside file and highlight', /(?<!ໄຟລ|ໄຮໄລທ)\u0ecc/u),
    absent(d, 'file or highlight without the cancellation mark', /ໄຟລ(?!\u0ecc)|ໄຮໄລທ(?!\u0ecc)/u),

    // Loanwords in Lao letters.
    vocabulary(d, [
      [/\bversion\b/i, 'ເວີຊັນ'],
      [/\bupdates?\b/i, 'ອັບເດດ'],
      [/\bfiles?\b/i, 'ໄຟລ໌'],
      [/\bapp\b/i, 'ແອັບ'],
      [/\bmode\b/i, 'ໂໝດ'],
      [/\b(?:internet|online)\b/i, 'ອິນເຕີເນັດ'],
      [/\bemail\b/i, 'ອີເມວ'],
      [/\bfonts?\b/i, 'ຟອນ'],
      [/\bfolder\b/i, 'ໂຟນເດີ'],
      [/\bhighlight\b/i, 'ໄຮໄລທ໌'],
      [/\bscan/i, 'ສະແກນ'],
    ]),
    latinKept(d, ['PDF', ['JPG', ['conv.jpg']], ['Word', ['conv.word']], ['.docx', ['conv.word.text']], ['.txt', ['conv.txt.text']], ['Google Play', ['rate.text']]]),
    shaped(d, 'not ID before the Lao noun', { 'settings.deviceId': /^ID \p{Script=Lao}+$/u }),
    occurs(d, 'ID', /(?<![A-Za-z])ID(?![A-Za-z])/u, { keys: ['settings.deviceId'] }),

    // The polite you; please opens only the requests after a failure or a limit.
    occurs(d, 'please', 'ກະລຸນາ', { keys: PLEASE_KEYS }),
    occurs(d, 'please opening a request', /(?:^|[.?] )ກະລຸນາ/u, { keys: PLEASE_KEYS }),
    absent(d, 'a familiar you', /ເຈົ້າ|ມຶງ|ໂຕເອງ/u),
    // Lao verbs do not show the person: the pronoun stands where you are the one who has or has done something.
    present(d, 'the polite you', 'ທ່ານ', ['settings.upToDate', 'upd.text', 'ocr.limit', 'tools.savedDevice']),

    // Counts: one form for every number.
    literal(d, {
      'home.pages': `{pages} ${PAGE}`,
      'home.onePage': `1 ${PAGE}`,
      'rate.stars': '{n} ດາວ',
      'ocr.firstPages': `{n} ${PAGE}ທຳອິດ`,
      'reader.results': '{current}/{total}',
      'home.pageOf': `${PAGE} {page} ຈາກ {pages}`,
      'edit.pageOf': `${PAGE} {page} ຈາກ {pages}`,
      'tools.progress': `${PAGE} {done} ຈາກ {total}`,
      'ocr.fromHere': `${PAGE} {from}–{to}`,
    }),
    shaped(d, 'not the counts the Lao way', {
      'ocr.reading': /^\p{Script=Lao}+ \{page\} \(\{done\}\/\{total\}\)$/u,
      'ocr.allPages': /^\p{Script=Lao}+ \(\{n\}\)$/u,
      'ocr.thisPage': /^\p{Script=Lao}+ \(\{page\}\)$/u,
      'scan.make': /^\p{Script=Lao}+ PDF \(\{n\}\)$/u,
      'comp.saved': /^ນ້ອຍ\p{Script=Lao}* \{pct\}%$/u,
      'prot.short': / 4 \p{Script=Lao}+/u,
    }),

    equalToEnglish(d, []),
    equalTexts(d, [['tool.compress', 'comp.start'], ['tool.protect', 'prot.start']]),
    sharedAsEnglish(d),
  );
}
