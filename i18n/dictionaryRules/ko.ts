import { en, type Dictionary, type TKey } from '../en';
import {
  absent,
  all,
  equalTexts,
  equalToEnglish,
  KEYS,
  LATIN_TERMS,
  latinKept,
  literal,
  nameAffix,
  nameAlone,
  noSpaceBefore,
  occurs,
  percent,
  placeholderOrder,
  present,
  quotes,
  recentNamed,
  script,
  sentences,
  spaceAfter,
  vocabulary,
  type Problems,
} from './check';

const LATIN = [...LATIN_TERMS, 'ID'];
const PAGE_OF: readonly TKey[] = ['home.pageOf', 'edit.pageOf', 'tools.progress', 'reader.results', 'ocr.reading'];
const PAGE_AFTER_NUMBER: readonly TKey[] = [
  'home.pages',
  'home.onePage',
  'ocr.page',
  'ocr.fromHere',
  'ocr.firstPages',
  'ocr.reading',
  'home.pageOf',
  'edit.pageOf',
  'tools.progress',
  'pages.lastOne',
];
const PROGRESS: readonly TKey[] = ['reader.loading', 'tools.working', 'edit.saving', 'edit.etextWait'];
const CONFIRMATIONS: readonly TKey[] = ['home.remove.title', 'tools.discard.title', 'settings.clear.text'];
/** Particles and the copula that would stand after a Latin term, the name, a placeholder, a quote or a parenthesis. */
const PARTICLE = '(?:이|가|을|를|은|는|에|에서|에는|로|으로|의|와|과|도|만|입니다)';

// Korean: Hangul only, ‘ ’ quotes, particles glued to whatever they follow, page nouns glued to numbers.
export default function rules(d: Dictionary): Problems {
  const sentencesOf = (s: string) => s.split(/(?<=[.?]) /u);
  return all(
    placeholderOrder(d),
    script(d, /[\uac00-\ud7a3]/u, LATIN),
    latinKept(d, [
      'PDF',
      ['JPG', ['conv.jpg']],
      ['Word', ['conv.word']],
      ['.docx', ['conv.word.text']],
      ['.txt', ['conv.txt.text']],
      ['Google Play', ['rate.text']],
      ['ID', ['settings.deviceId']],
    ]),
    // Punctuation: ASCII forms only (no full-width ones), the single quotes, no apostrophe, no colon.
    absent(d, 'punctuation other than ASCII . , ? ( ) / % and the single quotes, ellipsis and en dash', /[^\p{L}\p{M}\p{N} {}.,?()/%\u2018\u2019\u2026\u2013]/u),
    quotes(d, { open: '\u2018', close: '\u2019', keys: ['home.empty.text', 'home.remove.text', 'edit.drawHint'], inside: 'none' }),
    absent(d, 'apostrophe', /['\u02bc\u201b`\u00b4]/u),
    absent(d, 'colon', ':'),
    sentences(d, { stop: '.', question: '?', terms: ['.docx', '.txt'] }),
    occurs(d, 'question mark', '?', { keys: KEYS.filter((k) => en[k].includes('?')) }),
    noSpaceBefore(d, '.,?'),
    spaceAfter(d, '.,?', ['.docx', '.txt']),
    // The name and its particles, each in the form used after a vowel.
    nameAlone(d, ['home.empty.text', 'upd.required', 'rate.title']),
    ...(['home.empty.text', 'upd.required', 'rate.title'] as const).map((k) => nameAffix(d, k, 'suffix', '')),
    present(d, 'the name with the instrumental particle, then the noun open, quoted', /\u2018Ostrelo로 [\uac00-\ud7a3]+\u2019를 /u, ['home.empty.text']),
    present(d, 'the name with the object particle', 'Ostrelo를', ['upd.required']),
    present(d, 'the name with the subject particle', 'Ostrelo가', ['rate.title']),
    present(d, 'the name opening the sentence before {latest} and the noun for version', /^Ostrelo \{latest\} [\uac00-\ud7a3]/u, ['upd.text']),
    present(d, '{current} with the copula, closing the text', /\{current\}입니다\.$/u, ['upd.text']),
    present(d, 'a particle after the parenthesis agreeing with the noun before it', /[\uac00-\ud7a3]\(\{current\}\)[은는] /u, ['upd.required']),
    // Quotes: the object particle after the closing mark; the double subject particle after the quoted name.
    present(d, 'the object particle after the closing quote', /\u2019를 /u, ['home.empty.text', 'edit.drawHint']),
    present(d, 'the quoted Done label', `\u2018${d['common.done']}\u2019`, ['edit.drawHint']),
    present(d, 'the quoted name with both forms of the subject particle', /^\u2018\{name\}\u2019이\(가\) /u, ['home.remove.text']),
    // Particles and the copula stand glued, never after a space or a hyphen.
    absent(d, 'a detached particle', new RegExp(`(?:PDF|JPG|Word|Google Play|Ostrelo|\\}|\\u2019|\\))[ -]${PARTICLE}(?![\\uac00-\\ud7a3])`, 'u')),
    absent(d, 'hyphen', '-'),
    // Parentheses: glued to the word before a number or placeholder; after a space before a remark.
    absent(d, 'a space before a parenthesised number or placeholder', / \((?=[\d{])/u),
    present(d, 'a parenthesis glued to the word before', /[\uac00-\ud7a3A-Za-z]\(\{/u, ['ocr.thisPage', 'ocr.allPages', 'scan.make', 'upd.required', 'ocr.reading']),
    present(d, 'the remark in parentheses after a space', / \([\uac00-\ud7a3]/u, ['conv.word.text']),
    present(d, 'two sentences with a clause of reason', /^[^.]+\. [^.:]+므로 [^.]+\.$/u, ['prot.text']),
    // Register: formal statements, informal polite requests and suggestions, no pronoun for the user or the app.
    KEYS.filter((k) => en[k].endsWith('.'))
      .flatMap((k) => sentencesOf(d[k]).filter((s) => s.endsWith('.')).map((s) => [k, s] as const))
      .filter(([, s]) => !/(?:니다|세요|주세요)\.$/u.test(s))
      .map(([k]) => `${k}: a sentence neither formal polite nor a polite request`),
    present(d, 'a polite request', /세요\.$/u, ['home.empty.text', 'reader.password.text', 'prot.short', 'edit.hint', 'prot.text']),
    present(d, 'the formal polite declarative', /니다\.$/u, ['home.missing', 'comp.bigger', 'prot.mismatch', 'tools.savedDevice', 'settings.upToDate']),
    present(d, 'a promise in the informal polite style', /게요$/u, ['maint.title']),
    present(d, 'a request with the auxiliary of giving', /주세요\.$/u, ['rate.text']),
    present(d, 'a suggestion: shall I', /까요\?/u, CONFIRMATIONS),
    present(d, 'an honorific question', /세요\?$/u, ['rate.title']),
    absent(d, 'a pronoun for the user or the app as we', /(?:당신|귀하|여러분|저희|우리)/u),
    present(d, 'my signature', /^내 /u, ['sig.title']),
    // English interface words in Hangul wherever the English text has them.
    vocabulary(d, [
      [/\bapps?\b/i, '앱'],
      [/\bpages?\b/i, '페이지'],
      [/\bfiles?\b/i, '파일'],
      [/\btexts?\b/i, '텍스트'],
      [/\bupdates?\b/i, '업데이트'],
      [/\bscans?\b/i, '스캔'],
      [/\bcameras?\b/i, '카메라'],
      [/\bgallerys?\b/i, '갤러리'],
      [/\bimages?\b/i, '이미지'],
      [/\bscrollings?\b/i, '스크롤'],
      [/\bmodes?\b/i, '모드'],
      [/\blayouts?\b/i, '레이아웃'],
      [/\bversions?\b/i, '버전'],
      [/\bemails?\b/i, '이메일'],
      [/\bmessages?\b/i, '메시지'],
      [/\bdrags?\b/i, '드래그'],
      [/\btaps?\b/i, '탭'],
      [/\binternets?\b/i, '인터넷'],
      [/\bsystems?\b/i, '시스템'],
    ]),
    // The theme names too; the hint for night mode describes pages and text with Korean adjectives.
    present(d, 'the theme in Hangul', '테마', ['settings.theme']),
    literal(d, { 'settings.theme.light': '라이트', 'settings.theme.dark': '다크' }),
    present(d, 'the nominal form of a native verb', /기$/u, ['common.close', 'reader.open', 'home.rename', 'edit.draw', 'sig.clear', 'common.discard']),
    // Labels: nouns; tool titles "PDF" and the verbal noun; progress in "in progress".
    present(d, 'PDF, then the verbal noun', /^PDF [\uac00-\ud7a3]+$/u, ['edit.title', 'sign.title', 'conv.title', 'comp.title', 'prot.title']),
    present(d, 'the noun for in progress before the ellipsis', / 중\u2026$/u, PROGRESS),
    present(d, 'a nominal form', /(?:됨|없음)$/u, ['ocr.copied', 'reader.noResults']),
    present(d, 'the noun for confirmation closing the label', ` ${d['common.ok']}`, ['settings.checkUpdate', 'prot.pw2']),
    present(d, 'source with the object particle, target with the particle of direction', /^(?:PDF|[\uac00-\ud7a3]+)를 \S+로$/u, ['tool.images', 'img.title', 'conv.jpg', 'conv.word', 'conv.txt']),
    absent(d, 'arrow', '\u2192'),
    // Numbers: the page noun glued to its number; "/" for of; counters glued to numbers.
    present(d, 'the noun for page glued to its number', /[\d}]페이지/u, PAGE_AFTER_NUMBER),
    present(d, 'of as a slash with no space', /\}\/\{/u, PAGE_OF),
    absent(d, 'a space beside the slash', / \/|\/ /u),
    present(d, 'the noun for page after the second number', /^\{\w+\}\/\{\w+\}페이지$/u, ['home.pageOf', 'edit.pageOf', 'tools.progress']),
    occurs(d, 'a literal digit', /\d/u, { keys: ['home.onePage', 'prot.short', 'pages.lastOne'] }),
    present(d, 'the digit 1', '1페이지', ['home.onePage', 'pages.lastOne']),
    present(d, 'the digit 4 with the counter for characters', '4자', ['prot.short']),
    present(d, 'the noun for star, a space, the count with the general counter', /^[\uac00-\ud7a3]+ \{n\}개$/u, ['rate.stars']),
    present(d, 'the percentage, then the noun for decrease', /^\{pct\}% [\uac00-\ud7a3]+$/u, ['comp.saved']),
    percent(d, 'direct'),
    recentNamed(d),
    equalTexts(d, [['tool.sign', 'edit.signature']]),
    present(d, 'the word for device, a space and ID', /^[\uac00-\ud7a3]+ ID$/u, ['settings.deviceId']),
    equalToEnglish(d, []),
  );
}
