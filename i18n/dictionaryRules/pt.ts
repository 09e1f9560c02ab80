/*
 * Checks the texts of a Portuguese dictionary against spelling, punctuation and wording rules and
 * returns the problems found. The single exported function hands the dictionary to one helper
 * after another and combines their results through all. Nothing is kept between calls, and one
 * expected wording is taken from the dictionary under test.
 */
import type { Dictionary } from '../en';
import {
  absent, all, apostrophes, equalToEnglish, latinKept, nameAlone, occurs, percent, placeholderOrder, present,
  noSpaceBefore, quotes, recentNamed, script, sentences, type Problems,
} from './check';

// Portuguese: “ … ” quotes, the Done button named unquoted, the recent list in lower case.
export default function rules(d: Dictionary): Problems {
  // settings.offline is excepted from the sentence rule because its own pattern wants exactly one
  // statement and one question: "A. B?" passes, "A? B." does not. The open-with pattern needs a
  // word beside the name inside the same quotes, so “Ostrelo” alone fails.
  return all(
    placeholderOrder(d),
    nameAlone(d),
    present(d, 'the open-with action quoted with the name', /“[^”]*\p{L} Ostrelo[^”]*”|“[^”]*Ostrelo \p{L}[^”]*”/u, ['home.empty.text']),
    quotes(d, { open: '\u201c', close: '\u201d', keys: ['home.empty.text', 'home.remove.text'], inside: 'none' }),
    present(d, 'the document name quoted', '\u201c{name}\u201d', ['home.remove.text']),
    apostrophes(d, null),
    sentences(d, { stop: '.', question: '?', terms: ['.docx', '.txt'], except: ['settings.offline'] }),
    present(d, 'a statement, then a question', /^[^.?]+\. [^.?]+\?$/u, ['settings.offline']),
    occurs(d, 'question mark', '?', { keys: ['home.remove.title', 'settings.clear.text', 'settings.offline', 'rate.title', 'tools.discard.title'] }),
    noSpaceBefore(d, '?:'),
    absent(d, 'punctuation other than ASCII, quotes, ellipsis and en dash', /(?![!-/:-@[-`{-~\u201c\u201d\u2026\u2013])\p{P}/u),
    present(d, 'digit 1', '1', ['home.onePage']),
    present(d, 'digit 4', '4', ['prot.short']),
    percent(d, 'direct'),
    latinKept(d, ['PDF', ['JPG', ['conv.jpg']], ['Word', ['conv.word']], ['.docx', ['conv.word.text']], ['.txt', ['conv.txt.text']], ['Google Play', ['rate.text']]]),
    script(d, /\p{Script=Latin}/u),
    equalToEnglish(d, ['common.ok', 'settings.scroll.vertical', 'settings.scroll.horizontal']),
    recentNamed(d, d['home.recent'].toLowerCase()),
  );
}
