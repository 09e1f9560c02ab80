/*
 * Checks the Spanish texts and returns the problems as strings, with most of the effort on paired
 * question marks, guillemets and number formats. One key list drives the checks on the opening
 * mark, the closing mark and the span between them.
 */
import type { Dictionary, TKey } from '../en';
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
} from './check';

/**
 * Its length is also the expected count of both marks, now five each, so adding a key raises both
 * to six. Each text listed should therefore hold exactly one question.
 */
const QUESTIONS: readonly TKey[] = ['home.remove.title', 'rate.title', 'settings.clear.text', 'settings.offline', 'tools.discard.title'];

// Spanish: questions open with the inverted question mark; "Make sure you are online" is asked.
export default function rules(d: Dictionary): string[] {
  // The question pattern rejects "¿ " with a space after the mark. The lookahead in the full stop
  // pattern skips the dots of .docx and .txt, and an en dash is accepted only directly before
  // "{to}".
  return all(
    placeholderOrder(d),
    nameAlone(d),
    nameQuoted(d, '\u00ab', '\u00bb'),
    quotes(d, { open: '\u00ab', close: '\u00bb', keys: ['home.empty.text', 'home.remove.text'], inside: 'none' }),
    present(d, 'the document name quoted', '\u00ab{name}\u00bb', ['home.remove.text']),
    recentNamed(d),
    occurs(d, 'inverted question mark', '\u00bf', { times: QUESTIONS.length, keys: QUESTIONS }),
    occurs(d, 'question mark', '?', { times: QUESTIONS.length, keys: QUESTIONS }),
    present(d, 'a question from \u00bf to ?', /\u00bf(?! )[^\u00bf?]+\?/, QUESTIONS),
    sentences(d, { stop: '.', question: '?', terms: ['.docx', '.txt'], except: ['settings.offline'] }),
    present(d, 'a statement, then a question', /^[^\u00bf?.]+\. \u00bf[^\u00bf?.]+\?$/, ['settings.offline']),
    occurs(d, 'full stop ending a sentence', /\.(?!docx|txt)/, { keys: SENTENCE_KEYS }),
    noSpaceBefore(d, '?.,:'),
    apostrophes(d, null),
    percent(d, 'space'),
    absent(d, 'en dash outside the page range', /\u2013(?!\{to\})/),
    present(d, 'the digit 4', '4', ['prot.short']),
    present(d, 'the digit 1', '1', ['home.onePage']),
    latinKept(d, ['PDF', 'JPG', 'Word', '.docx', '.txt', 'Google Play']),
    equalToEnglish(d, ['settings.scroll.vertical', 'settings.scroll.horizontal', 'edit.color']),
  );
}
