/*
 * Checks the texts of an Urdu dictionary for script, punctuation, quoted names and Latin terms,
 * and returns the problems found. The same dictionary goes to each check, and the combined
 * findings are the result. No check takes another's result. Several rules work in pairs, a broad
 * one that admits a character and a narrow one that limits where it may stand.
 */
import type { Dictionary } from '../en';
import {
  absent, all, apostrophes, equalToEnglish, latinKept, nameAlone, occurs, percent, placeholderOrder, present,
  noSpaceBefore, quotes, recentNamed, script, sentences, type Problems,
} from './check';

// Urdu: the Arabic full stop, comma and question mark, “ … ” quotes, Latin terms inside right-to-left text.
export default function rules(d: Dictionary): Problems {
  // The broad punctuation rule has to admit the ASCII full stop because .docx and .txt contain it;
  // the lookahead in the full-stop rule then rejects it elsewhere, so ".txt" passes and "end." is
  // reported. Likewise the script rule accepts Arabic kaf as readily as Urdu keheh, so only the
  // letter list tells them apart.
  return all(
    placeholderOrder(d),
    nameAlone(d),
    present(d, 'the open-with action quoted with the name', /“[^”]*\p{L} Ostrelo[^”]*”|“[^”]*Ostrelo \p{L}[^”]*”/u, ['home.empty.text']),
    quotes(d, { open: '\u201c', close: '\u201d', keys: ['home.empty.text', 'home.remove.text', 'edit.drawHint'], inside: 'none' }),
    present(d, 'the document name quoted', '\u201c{name}\u201d', ['home.remove.text']),
    present(d, 'the Done button quoted', `\u201c${d['common.done']}\u201d`, ['edit.drawHint']),
    apostrophes(d, null),
    sentences(d, { stop: '\u06d4', question: '\u061f', terms: ['.docx', '.txt'] }),
    absent(d, 'ASCII full stop outside .docx and .txt', /\.(?!docx|txt)/u),
    occurs(d, 'Arabic question mark', '\u061f', { keys: ['home.remove.title', 'settings.clear.text', 'rate.title', 'tools.discard.title'] }),
    occurs(d, 'Arabic comma', '\u060c', { keys: 6 }),
    absent(d, 'ASCII comma, question mark or semicolon', /[,?;]/u),
    noSpaceBefore(d, ':\u061f\u06d4\u060c'),
    absent(d, 'punctuation other than the Arabic marks, ASCII colon, parentheses, quotes, ellipsis and en dash', /(?![:()%{}.\-\u201c\u201d\u06d4\u060c\u061f\u2026\u2013])\p{P}/u),
    present(d, 'digit 1', '1', ['home.onePage']),
    present(d, 'digit 4', '4', ['prot.short']),
    percent(d, 'direct'),
    latinKept(d, ['PDF', ['JPG', ['conv.jpg']], ['Word', ['conv.word']], ['.docx', ['conv.word.text']], ['.txt', ['conv.txt.text']], ['Google Play', ['rate.text']]]),
    script(d, /\p{Script=Arabic}/u, ['PDF', 'JPG', 'Word', '.docx', '.txt', 'Google Play']),
    // Urdu spells with its own yeh, keheh and heh; the Arabic forms come from a keyboard of another language.
    absent(d, 'Arabic kaf, heh, alef maksura or yeh instead of the Urdu letters', /[\u0643\u0647\u0649\u064a]/u),
    equalToEnglish(d, []),
    recentNamed(d),
  );
}
