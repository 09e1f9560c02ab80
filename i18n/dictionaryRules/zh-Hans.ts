/*
 * Runs a Simplified Chinese dictionary through a set of checks and returns what they report as one
 * list of strings. The checks read the same `d` and none depends on another's result, so their
 * order only shapes the list. Labels such as `common.done` are taken from `d` itself, so rewording
 * a button also changes the quoted text that the hint mentioning it must hold.
 */
import type { Dictionary } from '../en';
import {
  absent,
  all,
  equalToEnglish,
  hanForms,
  LATIN_TERMS,
  latinKept,
  nameAlone,
  nameQuoted,
  occurs,
  percent,
  placeholderOrder,
  present,
  quotes,
  recentNamed,
  script,
  SENTENCE_KEYS,
  sentences,
  spacedLatin,
} from './check';


// Simplified Chinese: full-width punctuation, curved quotation marks, simplified forms.
export default function rules(d: Dictionary): string[] {
  // The wide punctuation pattern still admits an ASCII full stop, and the lookahead pattern
  // narrows that to file extensions: the stop in "x.docx" passes, the one in "x. y" matches. A Han
  // character directly before ".docx" is matched by the next pattern, while a space between them
  // avoids it.
  return all(
    placeholderOrder(d),
    nameAlone(d),
    nameQuoted(d, '\u201c', '\u201d'),
    quotes(d, {
      open: '\u201c',
      close: '\u201d',
      keys: ['home.empty.text', 'home.remove.text', 'settings.clear.text', 'edit.drawHint'],
      pairs: { 'home.remove.text': 2 },
      inside: 'none',
    }),
    present(d, 'the document name quoted', '\u201c{name}\u201d', ['home.remove.text']),
    present(d, 'the Done button quoted', `\u201c${d['common.done']}\u201d`, ['edit.drawHint']),
    present(d, 'the recent list quoted', `\u201c${d['home.recent']}\u201d`, ['home.remove.text', 'settings.clear.text']),
    recentNamed(d),
    sentences(d, { stop: '\u3002', question: '\uff1f' }),
    occurs(d, 'ideographic full stop', '\u3002', { keys: SENTENCE_KEYS }),
    absent(d, 'punctuation other than the full-width forms', /[^\p{L}\p{M}\p{N} {}\u3002\uff0c\uff1f\uff1a\uff08\uff09\u201c\u201d\u2026\u2013/%.]/u),
    absent(d, 'ASCII punctuation', /[,?:;!()]/),
    absent(d, 'ASCII full stop outside .docx and .txt', /\.(?!docx|txt)/),
    absent(d, 'Han character glued to .docx or .txt', /\p{Script=Han}\.(?:docx|txt)/u),
    spacedLatin(d, '\u3002\uff0c\uff1f\uff1a\uff08\uff09\u201c\u201d'),
    present(d, 'counter with a solidus', '{current}/{total}', ['reader.results']),
    present(d, 'counter with a solidus', '\uff08{done}/{total}\uff09', ['ocr.reading']),
    present(d, 'full-width parentheses around the count', '\uff08{n}\uff09', ['scan.make']),
    percent(d, 'direct'),
    present(d, 'the digit 4', '4', ['prot.short']),
    present(d, 'the digit 1', '1', ['home.onePage']),
    latinKept(d, [...LATIN_TERMS, ['ID', ['settings.deviceId']]]),
    script(d, /\p{Script=Han}/u, [...LATIN_TERMS, 'ID']),
    hanForms(d, 'simplified'),
    equalToEnglish(d, []),
  );
}
