/*
 * Checks the typography and wording of a French dictionary: one call receives all the texts, runs
 * a series of checks over them and hands the findings back together as strings. Two checks take
 * the recent list's label from the same dictionary, so renaming it moves what they expect.
 */
import type { Dictionary } from '../en';
import {
  absent,
  all,
  apostrophes,
  equalToEnglish,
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
  SENTENCE_KEYS,
  sentences,
  spaceBefore,
} from './check';

// French: guillemets with a space inside, a space before "?" and ":", the curved apostrophe, a range
// joined by a word.
export default function rules(d: Dictionary): string[] {
  // The recent list's label goes unescaped into a regular expression with no `i` flag, so
  // "Récents" is caught anywhere past position 0 while "récents" passes. In the full stop pattern
  // the lookahead skips the dot that opens ".docx" or ".txt", so "(.docx)." holds one match, not
  // two.
  return all(
    placeholderOrder(d),
    nameAlone(d),
    nameQuoted(d, '\u00ab', '\u00bb'),
    quotes(d, { open: '\u00ab', close: '\u00bb', keys: ['home.empty.text', 'home.remove.text'], inside: 'space' }),
    present(d, 'the document name quoted', '\u00ab {name} \u00bb', ['home.remove.text']),
    // The recent list is named in lower case inside a sentence.
    recentNamed(d, d['home.recent'].toLowerCase()),
    absent(d, 'the recent list capitalised inside a sentence', new RegExp(`(?<!^)${d['home.recent']}`, 'u')),
    apostrophes(d, '\u2019', 17),
    spaceBefore(d, '?:'),
    noSpaceBefore(d, '.,'),
    sentences(d, { stop: '.', question: '?', terms: ['.docx', '.txt'] }),
    occurs(d, 'full stop ending a sentence', /\.(?!docx|txt)/, { keys: SENTENCE_KEYS }),
    absent(d, 'en dash', '\u2013'),
    present(d, 'a word between the pages', /^\S+ \{from\} \S+ \{to\}$/, ['ocr.fromHere']),
    percent(d, 'space'),
    present(d, 'the digit 4', '4', ['prot.short']),
    present(d, 'the digit 1', '1', ['home.onePage']),
    latinKept(d, ['PDF', 'JPG', 'Word', '.docx', '.txt', 'Google Play']),
    equalToEnglish(d, [
      'common.ok',
      'home.pages',
      'home.onePage',
      'info.pages',
      'settings.scroll.vertical',
      'settings.scroll.horizontal',
      'settings.storage',
      'settings.version',
      'ocr.page',
      'edit.signature',
      'edit.image',
      'edit.date',
      'edit.pages',
    ]),
  );
}
