/*
 * Gathers the complaints about an Arabic dictionary by running independent checks over the same
 * texts. The comma and question mark must be the Arabic characters and their ASCII twins are
 * barred, while the full stop goes the other way: ASCII is wanted and the Arabic-script one is
 * refused.
 */
import type { Dictionary, TKey } from '../en';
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

/**
 * Supplies both the keys and, through its length, the expected total of four question marks, so
 * one entry stands for one mark.
 */
const QUESTIONS: readonly TKey[] = ['home.remove.title', 'settings.clear.text', 'rate.title', 'tools.discard.title'];

// Arabic: the Arabic comma and question mark, ASCII full stop, colon and parentheses; "one page" in words.
export default function rules(d: Dictionary): string[] {
  // The lookahead keeps the dot of .docx and .txt from counting as a sentence end. \P{Nd} in the
  // home.onePage pattern refuses Arabic-Indic digits as well as an ASCII 1.
  return all(
    placeholderOrder(d),
    nameAlone(d),
    nameQuoted(d, '\u00ab', '\u00bb'),
    quotes(d, { open: '\u00ab', close: '\u00bb', keys: ['home.empty.text', 'home.remove.text', 'edit.drawHint'], inside: 'none' }),
    present(d, 'the document name quoted', '\u00ab{name}\u00bb', ['home.remove.text']),
    present(d, 'the Done button quoted', `\u00ab${d['common.done']}\u00bb`, ['edit.drawHint']),
    recentNamed(d),
    occurs(d, 'Arabic comma', '\u060c', { keys: 7 }),
    occurs(d, 'Arabic question mark', '\u061f', { times: QUESTIONS.length, keys: QUESTIONS }),
    absent(d, 'ASCII comma, question mark or semicolon', /[,?;]/),
    absent(d, 'Arabic semicolon or full stop', /[\u061b\u06d4]/),
    sentences(d, { stop: '.', question: '\u061f', terms: ['.docx', '.txt'] }),
    occurs(d, 'full stop ending a sentence', /\.(?!docx|txt)/, { keys: SENTENCE_KEYS }),
    absent(d, 'punctuation other than the Arabic comma and question mark and ASCII forms', /[^\p{L}\p{M}\p{N} {}\u060c\u061f.:()\u00ab\u00bb\u2026\u2013%]/u),
    noSpaceBefore(d, '.,:\u060c\u061f'),
    percent(d, 'direct'),
    present(d, 'the digit 4', '4', ['prot.short']),
    present(d, '"one page" in words, without a digit', /^\P{Nd}+$/u, ['home.onePage']),
    latinKept(d, LATIN_TERMS),
    script(d, /\p{Script=Arabic}/u, LATIN_TERMS),
    equalToEnglish(d, []),
  );
}
