import { en, type Dictionary, type TKey } from '../en';
import {
  absent,
  all,
  apostrophes,
  equalTexts,
  equalToEnglish,
  KEYS,
  LATIN_TERMS,
  latinKept,
  nameAlone,
  noSpaceBefore,
  occurs,
  percent,
  placeholderOrder,
  present,
  quotes,
  recentNamed,
  script,
  sentenceCase,
  sentences,
  spaceAfter,
  type Problems,
} from './check';

const LATIN = [...LATIN_TERMS, 'ID', 'OK', 'Internet', 'email'];
const PAGE_OF: readonly TKey[] = ['home.pageOf', 'edit.pageOf', 'tools.progress', 'reader.results', 'ocr.reading'];
const lowerFirst = (s: string) => s.charAt(0).toLowerCase() + s.slice(1);

// Vietnamese: traditional tone placement, "/" for of, sentence case, no affix on any Latin term.
export default function rules(d: Dictionary): Problems {
  const recent = d['home.recent'];
  return all(
    placeholderOrder(d),
    nameAlone(d),
    quotes(d, { open: '\u201c', close: '\u201d', keys: ['home.empty.text', 'home.remove.text'], inside: 'none' }),
    present(d, 'the document name quoted first', /^\u201c\{name\}\u201d /u, ['home.remove.text']),
    present(d, 'the open-with label quoted, closed by the name', /\u201c\p{Lu}[^\u201d]* Ostrelo\u201d/u, ['home.empty.text']),
    apostrophes(d, null),
    sentences(d, { stop: '.', question: '?', terms: ['.docx', '.txt'] }),
    occurs(d, 'question mark', '?', { keys: KEYS.filter((k) => en[k].includes('?')) }),
    noSpaceBefore(d, '.,?:'),
    spaceAfter(d, '.,?:', ['.docx', '.txt']),
    absent(d, 'punctuation other than ASCII . , ? : ( ) / %, the quotes, ellipsis and en dash', /[^\p{L}\p{M}\p{N} {}.,?:()/%\u201c\u201d\u2026\u2013]/u),
    sentenceCase(d, LATIN, {
      'home.empty.text': [/\u201c\p{Lu}/u],
      'home.remove.text': [recent],
      'settings.clear.text': [recent],
      'edit.drawHint': [d['common.done']],
    }),
    // The list is named after the noun for section, the Done button without quotation marks.
    present(d, 'the recent list after the noun for section', `m\u1ee5c ${recent}`, ['home.remove.text', 'settings.clear.text']),
    recentNamed(d),
    // Tone marks in the traditional place: on the first vowel of an open o-a or u-y, on the second in a closed syllable.
    absent(d, 'tone mark on the second vowel of an open o-a or u-y', /(?<!q)(?:o[\u00e1\u00e0\u1ea3\u00e3\u1ea1]|u[\u00fd\u1ef3\u1ef7\u1ef9\u1ef5])(?![\p{L}\p{M}])/iu),
    absent(d, 'tone mark on the first vowel of a closed o-a or u-y', /(?:[\u00f3\u00f2\u1ecf\u00f5\u1ecd]a|[\u00fa\u00f9\u1ee7\u0169\u1ee5]y)(?=[\p{L}\p{M}])/iu),
    present(d, 'the mark on the first vowel of an open o-a or u-y', /[\u00f3\u00f2\u1ecf\u00f5\u1ecd]a|[\u00fa\u00f9\u1ee7\u0169\u1ee5]y/iu, ['common.remove', 'common.cancel']),
    absent(d, 'k or l with the vowel i alone instead of y', /(?<![\p{L}\p{M}])[kl][i\u00ed\u00ec\u1ec9\u0129\u1ecb](?![\p{L}\p{M}])/iu),
    present(d, 'k or l with y', /(?<![\p{L}\p{M}])[kl][y\u00fd\u1ef3\u1ef7\u1ef9\u1ef5](?![\p{L}\p{M}])/iu, ['tool.sign', 'prot.short', 'tools.working']),
    // Register: the app is "we" where it speaks; please in its formal phrase; progress and finished actions by particle.
    absent(d, 'a pronoun for you other than the neutral polite one', /(?<![\p{L}\p{M}])(?:qu\u00fd v\u1ecb|anh|ch\u1ecb|em|m\u00e0y|c\u1eadu|ng\u01b0\u1eddi d\u00f9ng)(?![\p{L}\p{M}])/iu),
    present(d, 'the app as we', /ch\u00fang t\u00f4i/iu, ['maint.title', 'rate.text']),
    present(d, 'the formal please, try again', /Vui l\u00f2ng th\u1eed l\u1ea1i\.$/u, ['scan.error', 'tools.error']),
    present(d, 'the particle of ongoing action', /^\u0110ang /u, ['reader.loading', 'tools.working', 'edit.saving', 'edit.etextWait']),
    present(d, 'the particle of the past', /^\u0110\u00e3 /u, ['ocr.copied', 'prot.unlocked', 'tools.savedDevice']),
    present(d, 'the verb, then PDF', /^\S.* PDF$/u, ['edit.title', 'sign.title', 'conv.title', 'comp.title', 'prot.title']),
    // The product name: after the verb update; before the noun for version and {latest}; then a particle and "?".
    present(d, 'the name right after the verb update', `${lowerFirst(d['upd.button'])} Ostrelo`, ['upd.required']),
    present(d, 'the name before the version', `Ostrelo ${lowerFirst(d['settings.version']).replace('{v}', '{latest}')}`, ['upd.text']),
    present(d, 'the name, a particle asking for agreement and a question mark', /Ostrelo (?:ch\u1ee9|nh\u1ec9|nh\u00e9)\?$/u, ['rate.title']),
    // Conversions say "over to", with no arrow.
    present(d, 'PDF over to the target', /^PDF sang \S/u, ['conv.jpg', 'conv.word', 'conv.txt']),
    present(d, 'the image over to PDF', /^\S+ sang PDF$/u, ['tool.images', 'img.title']),
    absent(d, 'arrow', '\u2192'),
    // X of Y: a slash with no space; the page texts name the page first.
    present(d, 'of as a slash with no space', /\}\/\{/u, PAGE_OF),
    absent(d, 'a space beside the slash', / \/|\/ /u),
    present(d, 'the noun for page first', /^Trang \{/u, ['home.pageOf', 'edit.pageOf', 'tools.progress']),
    // Counts: the bare noun after the number, no classifier, the same noun for one.
    present(d, 'a count before the bare noun', /^\{\w+\} \p{L}+$/u, ['home.pages', 'rate.stars']),
    d['home.onePage'] === d['home.pages'].replace('{pages}', '1') ? [] : ['home.onePage: not the noun of home.pages after 1'],
    present(d, 'the count first', /^\{n\} /u, ['ocr.firstPages']),
    present(d, 'smaller first, the percentage last', /^\S.* \{pct\}%$/u, ['comp.saved']),
    percent(d, 'direct'),
    present(d, 'ID before the word for device', /^ID \p{L}/u, ['settings.deviceId']),
    present(d, 'the digit 1', '1', ['home.onePage']),
    present(d, 'the digit 4', '4', ['prot.short']),
    latinKept(d, [
      'PDF',
      ['JPG', ['conv.jpg']],
      ['Word', ['conv.word']],
      ['.docx', ['conv.word.text']],
      ['.txt', ['conv.txt.text']],
      ['Google Play', ['rate.text']],
      ['ID', ['settings.deviceId']],
      ['Internet', ['ocr.failed']],
      ['email', ['comp.strong.text']],
    ]),
    script(d, /\p{Script=Latin}/u),
    equalTexts(d, [
      ['common.remove', 'common.delete'],
      ['common.remove', 'sig.clear'],
    ]),
    equalToEnglish(d, ['common.ok']),
  );
}
