import type { Dictionary, TKey } from '../en';
import {
  absent, all, apostrophes, equalToEnglish, LATIN_TERMS, latinKept, literal, nameAlone, nameQuoted, noSpaceBefore,
  occurs, percent, placeholderOrder, present, quotes, recentNamed, script, sentenceCase, sentences, shaped,
  sharedAsEnglish, spaceAfter, spaceBefore, vocabulary, wholeWord, type Problems,
} from './check';

// Croatian: „ … “ quotes, Ijekavian, informal singular, imperatives on buttons, PDF as a masculine
// noun, the name never inflected (the noun for application carries the case instead).

const LATIN = [...LATIN_TERMS, 'ID', 'OK'];

// Buttons, menu entries, tool tiles, sheet titles and search fields: each an informal imperative.
const ACTIONS: readonly TKey[] = [
  'common.cancel', 'common.close', 'common.remove', 'common.save', 'common.delete', 'common.discard', 'home.open', 'home.search',
  'home.rename', 'home.scan', 'reader.search', 'reader.goto', 'reader.go', 'reader.share', 'reader.fitWidth', 'reader.fitPage',
  'reader.open', 'settings.resume', 'settings.clear', 'settings.checkUpdate', 'settings.langSearch', 'upd.button', 'scan.title',
  'scan.make', 'ocr.title', 'ocr.copy', 'ocr.share', 'tools.browse', 'tools.saveDevice', 'tool.edit', 'tool.sign', 'tool.protect',
  'tool.convert', 'tool.compress', 'edit.title', 'edit.whiteout', 'edit.etext', 'sign.title', 'pages.rotate', 'pages.delete',
  'pages.earlier', 'pages.later', 'sig.clear', 'conv.title', 'comp.title', 'comp.start', 'prot.title', 'prot.show', 'prot.start',
  'prot.unlock',
];
// The prompts for input, in the same imperative.
const PROMPTS: readonly TKey[] = ['tools.choose', 'prot.pw2', 'edit.textPh', 'sig.hint'];
const PROGRESS: readonly TKey[] = ['reader.loading', 'tools.working', 'edit.saving', 'edit.etextWait'];
// Where English says "this PDF", "one PDF" or "the PDF is": the word that agrees with PDF is masculine.
const AGREEING: readonly TKey[] = ['scan.empty', 'conv.img.text', 'comp.bigger', 'prot.text', 'prot.done', 'prot.locked'];
// An imperative ends in -i or -j, an infinitive in -ti or -ći; the imperatives of verbs whose stem
// ends in t (zaštititi, očistiti) end in -ti as well and are named one by one.
const IMPERATIVE = /^(?:(?:Zaštiti|Očisti|Vrati|Pusti|Dopusti|Prati|Skrati|Posjeti)(?!\p{L})|\p{Lu}\p{Ll}*[ij](?<!ti|ći)(?!\p{L}))/u;

export default function rules(d: Dictionary): Problems {
  const done = d['common.done'];
  const recentFrom = `iz ${d['home.recent']}`;
  return all(
    placeholderOrder(d),

    // The product name, bare; the noun for application before it carries the case, as the noun for store before Google Play.
    nameAlone(d),
    nameQuoted(d, '\u201e', '\u201c'),
    present(d, 'the locative of application before the name, inside the quoted label', /„[^“]* u aplikaciji Ostrelo“/u, ['home.empty.text']),
    present(d, 'the genitive of application before the name', wholeWord('aplikacije Ostrelo'), ['upd.text']),
    (['upd.required', 'rate.title'] as const).filter((k) => /aplikacij\p{L}* Ostrelo/u.test(d[k])).map((k) => `${k}: the name not bare`),
    present(d, 'the locative of store before a bare Google Play', /(?<!\p{L})u trgovini Google Play(?![-\p{L}])/u, ['rate.text']),

    // Quotation marks, apostrophes, letters.
    quotes(d, { open: '\u201e', close: '\u201c', keys: ['home.empty.text', 'home.remove.text'], inside: 'none' }),
    shaped(d, 'not the noun for document, the quoted name and a masculine participle', { 'home.remove.text': /^Dokument „\{name\}“ bit će \p{Ll}+n /u }),
    present(d, 'the Done button named by its label', new RegExp(`(?<!\\p{L})${done}(?!\\p{L})`, 'u'), ['edit.drawHint']),
    apostrophes(d, null),
    absent(d, 'a combining mark instead of a precomposed letter', /\p{M}/u),
    script(d, /[A-Za-zČĆĐŠŽčćđšž]/u, LATIN),
    absent(d, 'Ekavian forms', wholeWord('[Pp]odeli|ovde|[Ss]vetl\\p{L}*|[Pp]romen\\p{L}*|[Ii]zmen\\p{L}*|[Mm]esto|[Vv]reme')),
    absent(d, 'Serbian words', wholeWord('[Ff]ajl\\p{L}*|[Ss]ačuva\\p{L}*|[Uu]redu|[Tt]ačk\\p{L}*|[Hh]iljad\\p{L}*|[Pp]odešavanj\\p{L}*')),
    vocabulary(d, [[/\bfiles?\b/i, /(?<!\p{L})[Dd]atote[kc]\p{L}*/u]]),

    // Punctuation.
    sentences(d, { stop: '.', question: '?', terms: ['.docx', '.txt'], except: ['home.pages'] }),
    noSpaceBefore(d, '.,?:…'),
    spaceAfter(d, '.,?:', ['.docx', '.txt']),
    spaceBefore(d, '%'),
    absent(d, 'punctuation other than ASCII, „“, ellipsis and en dash', /(?![.,?:()%{}\-\u201e\u201c\u2026\u2013])\p{P}/u),

    // Address and verb forms.
    absent(d, 'the formal or plural you', wholeWord('[Vv](?:i|as|am|ama|aš|aša|aše|ašu|ašoj|ašeg|ašem|ašim|aših)')),
    // The pronoun, its possessive or a verb in the second person singular (the pronoun itself is usually dropped).
    present(d, 'the informal singular', wholeWord('[Tt]v(?:oj|oja|oje|ojeg|ojoj|ojim|oju|ojih)|[Tt]ebi|ti|si|\\p{L}+š'), ['upd.required', 'upd.text', 'settings.upToDate', 'rate.title', 'sig.title', 'tools.discard.text']),
    shaped(d, 'not an informal imperative', Object.fromEntries([...ACTIONS, ...PROMPTS].map((k) => [k, IMPERATIVE]))),
    absent(d, 'a plural imperative', wholeWord('\\p{L}+(?:ite|ajte|ujte|ijte)')),
    shaped(d, 'not a verbal noun', { 'edit.draw': /^\p{Lu}\p{Ll}*nje$/u, 'edit.highlight': /^\p{Lu}\p{Ll}*nje$/u }),
    shaped(d, 'not an infinitive question', {
      'home.remove.title': new RegExp(`^${d['common.remove']}ti [^?]*\\?$`, 'u'),
      'tools.discard.title': new RegExp(`^${d['common.discard']}ti [^?]*\\?$`, 'u'),
      'settings.clear.text': new RegExp(`^${d['common.remove']}ti [^?]*\\? `, 'u'),
    }),
    shaped(d, 'not a noun of action', Object.fromEntries(PROGRESS.map((k) => [k, /^\p{Lu}\p{Ll}*(?:nje|da|ma)(?: \p{Ll}+)*…$/u]))),

    // PDF: masculine; its one hyphenated case ending is the genitive of the version label.
    occurs(d, 'a case ending after a hyphen on PDF', /PDF-/u, { keys: ['info.version'] }),
    shaped(d, 'not the genitive PDF-a', { 'info.version': /^\p{Lu}\p{Ll}+ PDF-a$/u }),
    absent(d, 'an ending glued to a Latin term', /(?:PDF|JPG|Word|Play|docx|txt)\p{L}|(?:JPG|Word|Play|docx|txt)-/u),
    absent(d, 'a feminine or neuter word agreeing with PDF', /(?<!\p{L})(?:[Oo]va|[Oo]vo|[Jj]edna|[Jj]edno|[Jj]ednu|[Tt]a|[Tt]o) PDF|PDF je (?:\p{L}+ ){0,2}\p{L}+(?:na|no|ta|to)(?!\p{L})/u),
    present(d, 'a masculine word agreeing with PDF', /(?<!\p{L})(?:[Oo]vaj|[Jj]edan|[Tt]aj) PDF|PDF je (?:\p{L}+ )?\p{L}+[nt](?!\p{L})/u, AGREEING),
    shaped(d, 'not the extension before its noun', { 'conv.word.text': /(?<!\S)\.docx \p{Ll}+/u, 'conv.txt.text': /(?<!\S)\.txt \p{Ll}+/u }),
    present(d, 'the Croatian e-mail', /(?<!\p{L})e-pošt\p{L}*/u, ['comp.strong.text']),
    latinKept(d, ['PDF', ['JPG', ['conv.jpg']], ['Word', ['conv.word']], ['.docx', ['conv.word.text']], ['.txt', ['conv.txt.text']], ['Google Play', ['rate.text']], ['ID', ['settings.deviceId']]]),

    // Theme: a masculine noun heading two feminine adjectives.
    shaped(d, 'not a masculine noun', { 'settings.theme': /^\p{Lu}\p{Ll}*[^aeiou]$/u }),
    shaped(d, 'not a feminine adjective', { 'settings.theme.light': /^\p{Lu}\p{Ll}+a$/u, 'settings.theme.dark': /^\p{Lu}\p{Ll}+a$/u }),

    // One noun for a page.
    vocabulary(d, [[/\bpages?\b/i, /(?<!\p{L})[Ss]tranic\p{L}*/u, ['home.pages']]]),

    // Counts and counters.
    literal(d, {
      'reader.results': '{current} od {total}',
      'home.pages': '{pages} str.',
      'home.onePage': '1 stranica',
      'ocr.firstPages': 'Stranice 1–{n}',
      'ocr.fromHere': 'Stranice {from}–{to}',
      'ocr.allPages': 'Sve stranice ({n})',
    }),
    shaped(d, 'not the page noun and the two numbers joined by od', {
      'home.pageOf': /^Stranica \{page\} od \{pages\}$/u,
      'edit.pageOf': /^Stranica \{page\} od \{pages\}$/u,
      'tools.progress': /^Stranica \{done\} od \{total\}$/u,
      'ocr.reading': /^\p{Lu}\p{Ll}*m stranicu \{page\} \(\{done\} od \{total\}\)$/u,
    }),
    shaped(d, 'not the plural noun, a colon and the count', { 'rate.stars': /^\p{Lu}\p{Ll}+e: \{n\}$/u }),
    shaped(d, 'not the label and the number in parentheses', {
      'ocr.thisPage': /^\p{Lu}[\p{L} ]* \(\{page\}\)$/u,
      'scan.make': /^\p{Lu}[\p{L} ]* PDF \(\{n\}\)$/u,
    }),
    percent(d, 'space'),
    shaped(d, 'not the percentage and a comparative adverb', { 'comp.saved': /^\{pct\} % \p{Ll}+e$/u }),
    present(d, 'the digit 4 with the form for two to four', /(?<!\d)4 \p{Ll}+a(?!\p{L})/u, ['prot.short']),

    // The recent list named by its own label, not declined.
    recentNamed(d, recentFrom),

    equalToEnglish(d, ['common.ok']),
    sentenceCase(d, LATIN, {
      'home.empty.text': [/„\p{Lu}/u],
      'home.remove.text': [recentFrom],
      'settings.clear.text': [recentFrom],
      'edit.drawHint': [done],
    }),
    sharedAsEnglish(d),
  );
}
