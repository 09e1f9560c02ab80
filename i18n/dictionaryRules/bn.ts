/*
 * Puts a Bengali dictionary through a row of checks and returns what `all` makes of their
 * findings. The same dictionary goes to each check, and none takes another's result. Some checks
 * judge the whole dictionary, others the keys they name, so a reworded text or renamed key has to
 * be followed here.
 */
import type { Dictionary } from '../en';
import {
  absent, all, apostrophes, equalToEnglish, latinKept, nameAffix, nameAlone, occurs, percent, placeholderOrder,
  present, noSpaceBefore, quotes, recentNamed, script, sentences, type Problems,
} from './check';

// Bengali: danda ends sentences, the total named first in two counters, a genitive on the name in "upd.text".
export default function rules(d: Dictionary): Problems {
  // upd.text is left out of nameAlone because the name carries a suffix there; nameAffix and the
  // pattern after it judge that key instead. The lookahead behind র refuses a further letter or
  // mark: Bengali vowel signs are \p{M}, so \p{L} alone would let a longer ending pass. The Done
  // label is read from the dictionary, so edit.drawHint must change whenever the button is
  // relabelled.
  return all(
    placeholderOrder(d, {
      'reader.results': ['total', 'current'],
      'ocr.reading': ['page', 'total', 'done'],
    }),
    present(d, 'a hyphen and a genitive suffix after {total}', /\{total\}-এ?র(?![\p{L}\p{M}])/u, ['reader.results', 'ocr.reading']),
    nameAlone(d, ['upd.text']),
    nameAffix(d, 'upd.text', 'suffix', '-'),
    present(d, 'the genitive suffix after the name', /Ostrelo-এ?র(?![\p{L}\p{M}])/u, ['upd.text']),
    present(d, 'the open-with action quoted with the name', /“[^”]*\p{L} Ostrelo[^”]*”|“[^”]*Ostrelo \p{L}[^”]*”/u, ['home.empty.text']),
    quotes(d, { open: '\u201c', close: '\u201d', keys: ['home.empty.text', 'home.remove.text', 'edit.drawHint'], inside: 'none' }),
    present(d, 'the document name quoted', '\u201c{name}\u201d', ['home.remove.text']),
    present(d, 'the Done button quoted', `\u201c${d['common.done']}\u201d`, ['edit.drawHint']),
    apostrophes(d, null),
    sentences(d, { stop: '\u0964', question: '?', terms: ['.docx', '.txt'] }),
    absent(d, 'ASCII full stop outside .docx and .txt', /\.(?!docx|txt)/u),
    occurs(d, 'question mark', '?', { keys: ['home.remove.title', 'settings.clear.text', 'rate.title', 'tools.discard.title'] }),
    noSpaceBefore(d, '?:\u0964'),
    absent(d, 'punctuation other than ASCII, quotes, danda, ellipsis and en dash', /(?![!-/:-@[-`{-~\u201c\u201d\u0964\u2026\u2013])\p{P}/u),
    present(d, 'digit 1', '1', ['home.onePage']),
    present(d, 'digit 4', '4', ['prot.short']),
    percent(d, 'direct'),
    latinKept(d, [
      'PDF', ['JPG', ['conv.jpg']], ['Word', ['conv.word']], ['.docx', ['conv.word.text']], ['.txt', ['conv.txt.text']],
      ['Google Play', ['rate.text']], ['ID', ['settings.deviceId']],
    ]),
    script(d, /\p{Script=Bengali}/u, ['PDF', 'JPG', 'Word', '.docx', '.txt', 'Google Play', 'ID']),
    equalToEnglish(d, []),
    recentNamed(d),
  );
}
