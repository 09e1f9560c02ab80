/*
 * Runs a Traditional Chinese dictionary through a set of checks and returns their findings as one
 * list of strings. Quoted labels are built from the dictionary's own `common.done` and
 * `home.recent`, so a text that names a button or list has to follow that label when it is
 * reworded.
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


// Traditional Chinese: full-width punctuation, corner brackets, traditional forms.
export default function rules(d: Dictionary): string[] {
  // The corner brackets recur in the quoting checks, the permitted punctuation and the
  // `spacedLatin` set, so a change of quotation marks has to reach them together. The 2 pairs
  // given for `home.remove.text` match the two quoted pieces required below, `{name}` and the
  // recent label. `ID` and `App` stand in two lists: `latinKept` ties them to a key, `script`
  // takes the bare terms.
  return all(
    placeholderOrder(d),
    nameAlone(d),
    nameQuoted(d, '\u300c', '\u300d'),
    quotes(d, {
      open: '\u300c',
      close: '\u300d',
      keys: ['home.empty.text', 'home.remove.text', 'settings.clear.text', 'edit.drawHint'],
      pairs: { 'home.remove.text': 2 },
      inside: 'none',
    }),
    present(d, 'the document name quoted', '\u300c{name}\u300d', ['home.remove.text']),
    present(d, 'the Done button quoted', `\u300c${d['common.done']}\u300d`, ['edit.drawHint']),
    present(d, 'the recent list quoted', `\u300c${d['home.recent']}\u300d`, ['home.remove.text', 'settings.clear.text']),
    recentNamed(d),
    sentences(d, { stop: '\u3002', question: '\uff1f' }),
    occurs(d, 'ideographic full stop', '\u3002', { keys: SENTENCE_KEYS }),
    absent(d, 'punctuation other than the full-width forms', /[^\p{L}\p{M}\p{N} {}\u3002\uff0c\uff1f\uff1a\uff08\uff09\u300c\u300d\u2026\u2013/%.]/u),
    absent(d, 'ASCII punctuation', /[,?:;!()]/),
    absent(d, 'ASCII full stop outside .docx and .txt', /\.(?!docx|txt)/),
    absent(d, 'Han character glued to .docx or .txt', /\p{Script=Han}\.(?:docx|txt)/u),
    spacedLatin(d, '\u3002\uff0c\uff1f\uff1a\uff08\uff09\u300c\u300d'),
    present(d, 'counter with a solidus', '{current}/{total}', ['reader.results']),
    present(d, 'counter with a solidus', '\uff08{done}/{total}\uff09', ['ocr.reading']),
    present(d, 'full-width parentheses around the count', '\uff08{n}\uff09', ['scan.make']),
    percent(d, 'direct'),
    present(d, 'the digit 4', '4', ['prot.short']),
    present(d, 'the digit 1', '1', ['home.onePage']),
    latinKept(d, [...LATIN_TERMS, ['ID', ['settings.deviceId']], ['App', ['home.empty.text']]]),
    script(d, /\p{Script=Han}/u, [...LATIN_TERMS, 'ID', 'App']),
    hanForms(d, 'traditional'),
    equalToEnglish(d, []),
  );
}
