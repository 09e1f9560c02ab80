/*
 * Checks the Hindi dictionary's texts against the conventions of the language and returns the
 * problems found as strings. The one exported function hands the same dictionary to a series of
 * independent checks from ./check and merges their results. They cover counters and quoted names
 * first, then sentence marks, then which Latin terms may stand among Devanagari.
 */
import type { Dictionary } from '../en';
import {
  absent,
  all,
  equalToEnglish,
  LATIN_TERMS,
  latinKept,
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
} from './check';


// Hindi: the danda ends sentences, and counters name the total before the current number.
export default function rules(d: Dictionary): string[] {
  // Two checks share the full stop: the punctuation set admits it so that .docx passes, and the
  // lookahead before it reports one ending a sentence, so loosening either changes what the other
  // must catch. The Done label is read from the dictionary, so renaming that button means
  // edit.drawHint must quote the new word.
  return all(
    placeholderOrder(d, {
      'home.pageOf': ['pages', 'page'],
      'edit.pageOf': ['pages', 'page'],
      'reader.results': ['total', 'current'],
      'tools.progress': ['total', 'done'],
      'ocr.reading': ['page', 'total', 'done'],
    }),
    nameAlone(d),
    nameQuoted(d, '\u201c', '\u201d'),
    quotes(d, { open: '\u201c', close: '\u201d', keys: ['home.empty.text', 'home.remove.text', 'edit.drawHint'], inside: 'none' }),
    present(d, 'the document name quoted', '\u201c{name}\u201d', ['home.remove.text']),
    present(d, 'the Done button quoted', `\u201c${d['common.done']}\u201d`, ['edit.drawHint']),
    recentNamed(d),
    sentences(d, { stop: '\u0964', question: '?', terms: ['.docx', '.txt'] }),
    occurs(d, 'danda', '\u0964', { keys: SENTENCE_KEYS }),
    absent(d, 'ASCII full stop outside .docx and .txt', /\.(?!docx|txt)/),
    // Besides the danda only ASCII comma, question mark, colon and parentheses (and the hyphen of compounds).
    absent(d, 'punctuation other than the danda and ASCII forms', /[^\p{L}\p{M}\p{N} {}\u0964,?:()\u201c\u201d\u2026\u2013%.-]/u),
    noSpaceBefore(d, '?,:\u0964'),
    percent(d, 'direct'),
    present(d, 'the digit 4', '4', ['prot.short']),
    present(d, 'the digit 1', '1', ['home.onePage']),
    latinKept(d, [...LATIN_TERMS, ['ID', ['settings.deviceId']]]),
    script(d, /\p{Script=Devanagari}/u, [...LATIN_TERMS, 'ID']),
    equalToEnglish(d, []),
  );
}
