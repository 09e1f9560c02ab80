/*
 * Checks the texts of a Russian dictionary and returns the problems found. Most rules are calls to
 * helpers with Russian settings; the last one is written inline and compares two texts with the
 * recent-list heading of the same dictionary. That heading is prepared first, since both branches
 * of the inline rule depend on it.
 */
import type { Dictionary } from '../en';
import {
  absent, all, apostrophes, equalToEnglish, latinKept, literal, nameAlone, occurs, percent, placeholderOrder, present,
  noSpaceBefore, quotes, script, sentences, type Problems,
} from './check';

// Russian: « … » quotes, counts written as "word: number", the recent list in an inflected form.
export default function rules(d: Dictionary): Problems {
  // Lower case on both sides of the comparison lets the heading match in mid-sentence.
  const recent = d['home.recent'].toLowerCase();
  // Dropping two letters leaves the part shared by the case forms: "недавние" gives "недавн",
  // which "недавних" also contains. The heading must be longer than two letters, since an empty
  // stem is found in every text.
  const stem = recent.slice(0, -2);
  return all(
    placeholderOrder(d),
    nameAlone(d),
    present(d, 'the open-with action quoted with the name', /«[^»]*\p{L} Ostrelo[^»]*»|«[^»]*Ostrelo \p{L}[^»]*»/u, ['home.empty.text']),
    quotes(d, { open: '\u00ab', close: '\u00bb', keys: ['home.empty.text', 'home.remove.text', 'edit.drawHint'], inside: 'none' }),
    present(d, 'the document name quoted', '\u00ab{name}\u00bb', ['home.remove.text']),
    present(d, 'the Done button quoted', `\u00ab${d['common.done']}\u00bb`, ['edit.drawHint']),
    apostrophes(d, null),
    sentences(d, { stop: '.', question: '?', terms: ['.docx', '.txt'], except: ['settings.offline'] }),
    present(d, 'a statement, then a question', /^[^.?]+\. [^.?]+\?$/u, ['settings.offline']),
    occurs(d, 'question mark', '?', { keys: ['home.remove.title', 'settings.clear.text', 'settings.offline', 'rate.title', 'tools.discard.title'] }),
    noSpaceBefore(d, '?:'),
    absent(d, 'punctuation other than ASCII, quotes, ellipsis and en dash', /(?![!-/:-@[-`{-~\u00ab\u00bb\u2026\u2013])\p{P}/u),
    present(d, 'digit 1', '1', ['home.onePage']),
    present(d, 'digit 4', '4', ['prot.short']),
    present(d, 'a word, a colon, then the count', /^\p{L}+: \{pages\}$/u, ['home.pages']),
    present(d, 'a word, a colon, then the count', /^\p{L}+: \{n\}$/u, ['rate.stars']),
    percent(d, 'direct'),
    present(d, 'the percentage last', /\{pct\}%$/u, ['comp.saved']),
    latinKept(d, [
      'PDF', ['JPG', ['conv.jpg']], ['Word', ['conv.word']], ['.docx', ['conv.word.text']], ['.txt', ['conv.txt.text']],
      ['Google Play', ['rate.text']], ['ID', ['settings.deviceId']],
    ]),
    literal(d, { 'common.ok': 'OK' }),
    script(d, /\p{Script=Cyrillic}/u, ['PDF', 'JPG', 'Word', '.docx', '.txt', 'Google Play', 'OK', 'ID']),
    equalToEnglish(d, ['common.ok']),
    (['home.remove.text', 'settings.clear.text'] as const).flatMap((k) => {
      const s = d[k].toLowerCase();
      // This test must come before the stem test, because a text with the unchanged heading also
      // contains the stem and would pass.
      if (s.includes(recent)) return [`${k}: the home.recent text uninflected`];
      return s.includes(stem) ? [] : [`${k}: no inflected form of the home.recent text`];
    }),
  );
}
