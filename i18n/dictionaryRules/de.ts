/*
 * Checks the German texts for quotation marks, punctuation, Latin terms and a few fixed wordings,
 * and returns the merged problems. Most rules are calls to shared checks, while the last one is
 * written inline and reports texts that repeat the label of the recent list.
 */
import type { Dictionary } from '../en';
import {
  absent, all, apostrophes, equalToEnglish, latinKept, nameAlone, occurs, percent, placeholderOrder, present,
  noSpaceBefore, quotes, script, sentences, type Problems,
} from './check';

// German: „ … “ quotes, "%" after a space, the recent list named by a general word.
export default function rules(d: Dictionary): Problems {
  // Lowered once here because the inline rule lowers the texts too, so a different capital cannot
  // hide the label inside a sentence.
  const recent = d['home.recent'].toLowerCase();
  // The open-with pattern wants the name quoted along with other words: „Mit Ostrelo öffnen“
  // passes, „Ostrelo“ alone fails. 'settings.offline' is exempt from the general sentence check
  // and gets its own pattern, one statement and then one question. The closing filter yields an
  // empty array when neither text contains the label, so it adds nothing to the result.
  return all(
    placeholderOrder(d),
    nameAlone(d),
    present(d, 'the open-with action quoted with the name', /„[^“]*\p{L} Ostrelo[^“]*\p{L}[^“]*“|„[^“]*Ostrelo \p{L}[^“]*“/u, ['home.empty.text']),
    quotes(d, { open: '\u201e', close: '\u201c', keys: ['home.empty.text', 'home.remove.text', 'edit.drawHint'], inside: 'none' }),
    present(d, 'the document name quoted', '\u201e{name}\u201c', ['home.remove.text']),
    present(d, 'the Done button quoted', `\u201e${d['common.done']}\u201c`, ['edit.drawHint']),
    apostrophes(d, null),
    sentences(d, { stop: '.', question: '?', terms: ['.docx', '.txt'], except: ['settings.offline'] }),
    present(d, 'a statement, then a question', /^[^.?]+\. [^.?]+\?$/u, ['settings.offline']),
    occurs(d, 'question mark', '?', { keys: ['home.remove.title', 'settings.clear.text', 'settings.offline', 'rate.title', 'tools.discard.title'] }),
    noSpaceBefore(d, '?:'),
    absent(d, 'punctuation other than ASCII, quotes, ellipsis and en dash', /(?![!-/:-@[-`{-~\u201e\u201c\u2026\u2013])\p{P}/u),
    present(d, 'digit 1', '1', ['home.onePage']),
    present(d, 'digit 4', '4', ['prot.short']),
    percent(d, 'space'),
    latinKept(d, ['PDF', ['JPG', ['conv.jpg']], ['Word', ['conv.word']], ['.docx', ['conv.word.text']], ['.txt', ['conv.txt.text']], ['Google Play', ['rate.text']]]),
    script(d, /\p{Script=Latin}/u),
    equalToEnglish(d, ['common.ok', 'settings.scroll.horizontal', 'settings.theme.system', 'settings.version', 'edit.text']),
    (['home.remove.text', 'settings.clear.text'] as const)
      .filter((k) => d[k].toLowerCase().includes(recent))
      .map((k) => `${k}: names the list by the home.recent text instead of a general word`),
  );
}
