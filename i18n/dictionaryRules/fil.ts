import { en, type Dictionary, type TKey } from '../en';
import {
  absent,
  all,
  apostrophes,
  countIn,
  equalToEnglish,
  KEYS,
  LATIN_TERMS,
  latinKept,
  literal,
  nameAlone,
  noSpaceBefore,
  occurs,
  percent,
  PLACEHOLDER,
  placeholderOrder,
  present,
  quotes,
  recentNamed,
  script,
  sentenceCase,
  sentences,
  spaceAfter,
  vocabulary,
  type Problems,
} from './check';

/** The keys that keep their English text, capitals included. */
const KEPT: readonly TKey[] = [
  'common.ok',
  'reader.night',
  'settings.night',
  'reader.password.ph',
  'prot.pw',
  'info.file',
  'settings.theme.system',
  'scan.camera',
  'scan.gallery',
  'ocr.shareFile',
  'settings.deviceId',
  'edit.highlight',
];
const PAGE_OF: readonly TKey[] = ['home.pageOf', 'edit.pageOf', 'tools.progress', 'reader.results', 'ocr.reading'];
const CONVERSIONS: readonly TKey[] = ['tool.images', 'img.title', 'conv.jpg', 'conv.word', 'conv.txt'];
const WORD_START = '(?<![\\p{L}\\p{M}-])';

/** An English verb with its Filipino prefix and a hyphen, in each of the keys named. */
const AFFIXED: readonly (readonly [string, string, readonly TKey[]])[] = [
  ['object-focus imperative', 'i', ['common.save', 'tool.edit', 'tool.protect', 'tool.convert', 'tool.compress', 'home.scan', 'upd.button', 'sig.clear', 'pages.rotate', 'edit.textPh']],
  ['actor-focus', 'mag', ['tools.browse', 'upd.banner']],
  ['abilitative', 'ma', ['settings.offline']],
  ['completed-aspect', 'na', ['scan.error', 'tools.savedDevice', 'ocr.limit']],
  ['stative', 'naka', ['sig.saved', 'comp.bigger']],
  ['nominaliser', 'pag', ['settings.scroll', 'reader.horizontal', 'edit.etextWait']],
  ['please', 'paki', ['upd.required']],
];

// Filipino: English loans with hyphenated Filipino affixes, separate linkers after them, sentence case.
export default function rules(d: Dictionary): Problems {
  const recent = d['home.recent'];
  const done = d['common.done'];
  return all(
    placeholderOrder(d),
    nameAlone(d),
    equalToEnglish(d, KEPT),
    // Page, document, text, image, photo, version and signature are Filipino words, outside the kept texts.
    KEYS.filter((k) => !KEPT.includes(k) && /\b(?:pages?|documents?|texts?|images?|photos?|versions?|signatures?)\b/iu.test(d[k].replace(PLACEHOLDER, ' '))).map(
      (k) => `${k}: an English noun where Filipino has its own word`,
    ),
    // English nouns and adjectives stay English, in lower case inside sentences, wherever the English text has them.
    // "tools.saveDevice" is the bare verb, short enough for its half-width button.
    vocabulary(
      d,
      (
        [
          'phone', 'app', 'file', 'password', 'available', 'online', 'access', 'gallery', 'camera', 'folder',
          'font', 'character', 'layout', 'email', 'internet connection', 'limit', 'tool', 'device', 'star',
        ] as const
      ).map((w) => [new RegExp(`\\b${w}s?\\b`, 'i'), new RegExp(`(?<!\\p{L})${w}(?!\\p{L})`, 'iu'), ['tools.saveDevice']] as const),
    ),
    present(d, 'update as the English word', /(?<!\p{L})update(?!\p{L})/iu, ['settings.checkUpdate', 'upd.title', 'upd.required', 'upd.button', 'upd.banner']),
    absent(d, 'a Filipino respelling of a kept English word', /(?<!\p{L})(?:telepono|aplikasyon|pasword|kamera|galerya|karakter|polder|imeyl|koneksyon|limitasyon|bituin|aparato|kagamitan)(?!\p{L})/iu),
    // English verbs: the Filipino affix, a hyphen and the English stem, no space on either side.
    ...AFFIXED.map(([label, prefix, keys]) => present(d, `the ${label} prefix ${prefix}- on an English verb`, new RegExp(`${WORD_START}${prefix}-\\p{Ll}`, 'iu'), keys)),
    present(d, 'the doubled syllable with its affix before the hyphen', new RegExp(`${WORD_START}(?!(?:i|mag|ma|na|naka|pag|paki)-)\\p{L}*[aeiou]-\\p{Ll}`, 'iu'), ['edit.saving', 'comp.note', 'conv.word.text']),
    absent(d, 'a space beside a hyphen', / -|- /u),
    KEYS.filter((k) => ['common.cancel', 'ocr.copy'].includes(k) && d[k].includes('-')).map((k) => `${k}: a respelled loan with a hyphen`),
    // Linkers: the separate word after an English word, a digit, a percentage or a hyphenated form.
    present(d, 'the separate linker', / na /u, ['home.missing', 'upd.title', 'prot.short', 'comp.saved', 'sig.saved', 'conv.word.text']),
    present(d, 'the separate linker after a digit, a percentage or a hyphenated form', /(?:\d|%|-\p{L}+) na /u, ['prot.short', 'comp.saved', 'sig.saved']),
    present(d, 'simple with the nasal linker', /(?<!\p{L})[Ss]impleng /u, ['conv.txt.text']),
    // Register: the familiar singular, no politeness particle; the app as the exclusive we.
    absent(d, 'the polite plural or a politeness particle', /(?<![\p{L}\p{M}-])(?:po|opo|ho|kayo|ninyo|niyo|inyo|inyong)(?![\p{L}\p{M}])/iu),
    present(d, 'the app as the exclusive we', /(?<!\p{L})(?:kami|namin)(?!\p{L})/iu, ['maint.title', 'rate.text']),
    absent(d, 'the inclusive we', /(?<!\p{L})(?:tayo|natin|atin)(?!\p{L})/iu),
    occurs(d, 'the please prefix', /(?<!\p{L})paki/iu, { keys: ['upd.required', 'scan.error', 'tools.error'] }),
    present(d, 'object focus with the topic marker', / ang PDF$/u, ['home.open', 'edit.title', 'sign.title', 'conv.title', 'comp.title', 'prot.title']),
    present(d, 'actor focus with the genitive marker', /^\p{L}+ ng /u, ['home.search', 'tools.choose', 'scan.make']),
    present(d, 'the verb for will be removed, then the quoted name', /^\p{Lu}\p{Ll}+ ang \u201c\{name\}\u201d /u, ['home.remove.text']),
    // Capitals: sentence case, besides the list's name, the quoted label, the Done label and "Mga Setting".
    sentenceCase(d, [...LATIN_TERMS, 'ID', 'OK'], {
      'home.empty.text': [/\u201c\p{Lu}/u],
      'home.remove.text': [recent],
      'settings.clear.text': [recent],
      'edit.drawHint': [done],
      'settings.title': ['Setting'],
    }),
    literal(d, { 'settings.title': 'Mga Setting' }),
    present(d, 'the recent list after the locative marker', `sa ${recent}`, ['home.remove.text', 'settings.clear.text']),
    recentNamed(d),
    present(d, 'the Done label after the topic marker', `ang ${done}`, ['edit.drawHint']),
    quotes(d, { open: '\u201c', close: '\u201d', keys: ['home.empty.text', 'home.remove.text'], inside: 'none' }),
    present(d, 'the quotation after the topic marker', /ang \u201c/u, ['home.empty.text', 'home.remove.text']),
    // The product name, always after a case marker of its own.
    present(d, 'the quoted label: open, using, the name', /\u201c\p{Lu}\p{Ll}+ \p{Ll}+ ang Ostrelo\u201d/u, ['home.empty.text']),
    present(d, 'the name after the topic marker, object of the update verb', /[Pp]aki-update ang Ostrelo/u, ['upd.required']),
    present(d, 'the name after the genitive marker', '{latest} ng Ostrelo', ['upd.text']),
    present(d, 'the name closing the question', / ba ang Ostrelo\?$/u, ['rate.title']),
    // X of Y by the genitive marker; conversions by the locative marker.
    present(d, 'of as the genitive marker', /\} ng \{/u, PAGE_OF),
    present(d, 'to as the locative marker', /^\S+ sa \S+$/u, CONVERSIONS),
    absent(d, 'arrow', '\u2192'),
    // Counts never carry the plural marker; one noun serves every count.
    KEYS.filter((k) => ['home.pages', 'home.onePage', 'rate.stars', 'ocr.firstPages', 'ocr.allPages'].includes(k) && countIn(d[k], /(?<!\p{L})mga(?!\p{L})/iu) > 0).map(
      (k) => `${k}: a count with the plural marker`,
    ),
    d['home.onePage'] === d['home.pages'].replace('{pages}', '1') ? [] : ['home.onePage: not the noun of home.pages after 1'],
    present(d, 'the count before the bare noun', /^\{pages\} \p{L}+$/u, ['home.pages']),
    literal(d, { 'rate.stars': '{n} star' }),
    present(d, 'first and its linker, then the count', /^\p{L}+ \{n\} \p{L}+$/u, ['ocr.firstPages']),
    present(d, 'all of page, the count in parentheses', /^\p{L}+ ng \p{L}+ \(\{n\}\)$/u, ['ocr.allPages']),
    present(d, 'the digit 4, the separate linker and character', /4 na character/u, ['prot.short']),
    present(d, 'the percentage, the separate linker and smaller', /^\{pct\}% na mas \p{L}+$/u, ['comp.saved']),
    percent(d, 'direct'),
    present(d, 'the digit 1', '1', ['home.onePage']),
    apostrophes(d, null),
    sentences(d, { stop: '.', question: '?', terms: ['.docx', '.txt'] }),
    occurs(d, 'question mark', '?', { keys: KEYS.filter((k) => en[k].includes('?')) }),
    noSpaceBefore(d, '.,?:'),
    spaceAfter(d, '.,?:', ['.docx', '.txt']),
    absent(d, 'punctuation other than ASCII . , ? : ( ) % -, the quotes, ellipsis and en dash', /[^\p{L}\p{M}\p{N} {}.,?:()%\-\u201c\u201d\u2026\u2013]/u),
    latinKept(d, [
      'PDF',
      ['JPG', ['conv.jpg']],
      ['Word', ['conv.word']],
      ['.docx', ['conv.word.text']],
      ['.txt', ['conv.txt.text']],
      ['Google Play', ['rate.text']],
    ]),
    script(d, /\p{Script=Latin}/u),
  );
}

