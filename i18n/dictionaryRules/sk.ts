import type { Dictionary, TKey } from '../en';
import {
  absent, all, apostrophes, equalToEnglish, LATIN_TERMS, latinKept, literal, nameAlone, nameQuoted, noSpaceBefore,
  occurs, percent, placeholderOrder, present, quotes, recentNamed, script, sentenceCase, sentences, shaped,
  sharedAsEnglish, spaceAfter, spaceBefore, vocabulary, wholeWord, type Problems,
} from './check';

// Slovak: „ … “ quotes, informal singular, infinitives on buttons, PDF as an indeclinable neuter
// noun, the name never inflected (the noun for application carries the case instead).

const LATIN = [...LATIN_TERMS, 'ID', 'OK', 'online', 'e-mail'];

// Buttons, menu entries, tool tiles, sheet titles and search fields: each names its action by an infinitive.
const ACTIONS: readonly TKey[] = [
  'common.cancel', 'common.close', 'common.remove', 'common.save', 'common.delete', 'common.discard', 'home.open', 'home.search',
  'home.rename', 'home.scan', 'reader.search', 'reader.goto', 'reader.go', 'reader.share', 'reader.fitWidth', 'reader.fitPage',
  'reader.open', 'settings.resume', 'settings.clear', 'settings.checkUpdate', 'settings.langSearch', 'upd.button', 'scan.title',
  'scan.make', 'ocr.title', 'ocr.copy', 'ocr.share', 'tools.browse', 'tools.saveDevice', 'tool.edit', 'tool.sign', 'tool.protect',
  'tool.convert', 'tool.compress', 'edit.title', 'edit.draw', 'edit.highlight', 'edit.whiteout', 'edit.etext', 'sign.title',
  'pages.rotate', 'pages.delete', 'pages.earlier', 'pages.later', 'sig.clear', 'conv.title', 'comp.title', 'comp.start',
  'prot.title', 'prot.show', 'prot.start', 'prot.unlock',
];
// The prompts for input, which speak to the user in the informal imperative.
const PROMPTS: readonly TKey[] = ['tools.choose', 'prot.pw2', 'edit.textPh', 'sig.hint'];
const PROGRESS: readonly TKey[] = ['reader.loading', 'tools.working', 'edit.saving', 'edit.etextWait'];
// Where English says "this PDF", "one PDF" or "the PDF is": the word that agrees with PDF is neuter.
const AGREEING: readonly TKey[] = ['scan.empty', 'conv.img.text', 'comp.bigger', 'prot.text', 'prot.done', 'prot.locked'];

export default function rules(d: Dictionary): Problems {
  const done = d['common.done'];
  // The Recent label declined: the genitive plural after z (from), capital kept.
  const recentFrom = `z ${d['home.recent'].replace(/e$/u, 'ych')}`;
  return all(
    placeholderOrder(d),

    // The product name, bare; the noun for application before it carries the case.
    nameAlone(d),
    nameQuoted(d, '\u201e', '\u201c'),
    present(d, 'the locative of application before the name, inside the quoted label', /„[^“]* v aplikácii Ostrelo“/u, ['home.empty.text']),
    present(d, 'the genitive of application before the name', wholeWord('aplikácie Ostrelo'), ['upd.text']),
    (['upd.required', 'rate.title'] as const).filter((k) => /aplikáci\p{L}* Ostrelo/u.test(d[k])).map((k) => `${k}: the name not bare`),

    // Quotation marks, apostrophes, letters.
    quotes(d, { open: '\u201e', close: '\u201c', keys: ['home.empty.text', 'home.remove.text'], inside: 'none' }),
    shaped(d, 'not the noun for document, the quoted name and a masculine participle', { 'home.remove.text': /^Dokument „\{name\}“ bude \p{Ll}+ý /u }),
    present(d, 'the Done button named by its label', new RegExp(`(?<!\\p{L})${done}(?!\\p{L})`, 'u'), ['edit.drawHint']),
    apostrophes(d, null),
    absent(d, 'a combining mark instead of a precomposed letter', /\p{M}/u),
    script(d, /[A-Za-zÁÄČĎÉÍĹĽŇÓÔŔŠŤÚÝŽáäčďéíĺľňóôŕšťúýž]/u, LATIN),

    // Punctuation.
    sentences(d, { stop: '.', question: '?', terms: ['.docx', '.txt'], except: ['home.pages'] }),
    noSpaceBefore(d, '.,?:…'),
    spaceAfter(d, '.,?:', ['.docx', '.txt']),
    spaceBefore(d, '%'),
    absent(d, 'punctuation other than ASCII, „“, ellipsis and en dash', /(?![.,?:()%{}\-\u201e\u201c\u2026\u2013])\p{P}/u),

    // Address and verb forms.
    absent(d, 'the formal or plural you', wholeWord('[Vv](?:y|ás|ám|ami|áš|aša|aše|ašu|ašej|ašom|ašich|ašimi)')),
    // The pronoun, its possessive or a verb in the second person singular (the pronoun itself is usually dropped).
    present(d, 'the informal singular', wholeWord('[Tt]v(?:oj|oja|oje|ojho|ojej|ojom|ojou|oju|ojich)|[Tt]ebe|ti|si|\\p{L}+š'), ['upd.required', 'upd.text', 'settings.upToDate', 'rate.title', 'sig.title', 'tools.discard.text']),
    shaped(d, 'not an infinitive', Object.fromEntries(ACTIONS.map((k) => [k, /^\p{Lu}\p{Ll}*ť(?!\p{L})/u]))),
    shaped(d, 'not an informal imperative', Object.fromEntries(PROMPTS.map((k) => [k, /^\p{Lu}\p{Ll}*(?<!ť|te) /u]))),
    absent(d, 'a plural imperative', wholeWord('\\p{L}+(?:ajte|ujte|ite|íte)')),
    shaped(d, 'not an infinitive question', {
      'home.remove.title': /^\p{Lu}\p{Ll}*ť [^?]*\?$/u,
      'tools.discard.title': /^\p{Lu}\p{Ll}*ť [^?]*\?$/u,
      'settings.clear.text': /^\p{Lu}\p{Ll}*ť [^?]*\? /u,
    }),
    shaped(d, 'not a reflexive verb in the third person', Object.fromEntries(PROGRESS.map((k) => [k, /^\p{Lu}\p{Ll}*(?<!m|š) sa(?: [\p{L} ]+)?…$/u]))),

    // PDF: indeclinable and neuter; Word takes its genitive ending directly.
    absent(d, 'an ending on PDF or JPG', /(?:PDF|JPG)[-\p{L}]/u),
    absent(d, 'a masculine or feminine word agreeing with PDF', /(?<!\p{L})(?:[Tt]ento|[Tt]áto|[Tt]ohto|[Tt]ejto|[Jj]eden|[Jj]edna|[Jj]ednu|[Jj]edného) PDF|PDF je (?:\p{L}+ ){0,2}\p{L}+[ýá](?!\p{L})/u),
    present(d, 'a neuter word agreeing with PDF', /(?<!\p{L})(?:[Tt]oto|[Jj]edno) PDF|PDF je (?:\p{L}+ )?\p{L}+é(?!\p{L})/u, AGREEING),
    literal(d, { 'conv.word': 'PDF do Wordu' }),
    latinKept(d, [
      'PDF', ['JPG', ['conv.jpg']], ['Word', ['conv.word']], ['.docx', ['conv.word.text']], ['.txt', ['conv.txt.text']],
      ['Google Play', ['rate.text']], ['ID', ['settings.deviceId']], ['online', ['settings.offline']], ['e-mail', ['comp.strong.text']],
    ]),
    absent(d, 'e-mail written without its hyphen', /(?<!\p{L})[Ee]mail/u),

    // One noun for a page; its diminutive only where the pages are what the user sees or photographs.
    vocabulary(d, [[/\bpages?\b/i, /(?<!\p{L})[Ss]tr(?:an|án)\p{L}*/u, ['home.pages', 'settings.night.hint', 'scan.empty']]]),
    occurs(d, 'the diminutive for page', /(?<!\p{L})[Ss]tránk\p{L}*/u, { keys: ['settings.night.hint', 'scan.empty'] }),

    // Counts and counters.
    literal(d, {
      'reader.results': '{current} z {total}',
      'home.pages': '{pages} str.',
      'home.onePage': '1 strana',
      'ocr.firstPages': 'Strany 1–{n}',
      'ocr.fromHere': 'Strany {from}–{to}',
      'ocr.allPages': 'Všetky strany ({n})',
    }),
    shaped(d, 'not the page noun and the two numbers joined by z', {
      'home.pageOf': /^Strana \{page\} z \{pages\}$/u,
      'edit.pageOf': /^Strana \{page\} z \{pages\}$/u,
      'tools.progress': /^Strana \{done\} z \{total\}$/u,
      'ocr.reading': /^\p{Lu}\p{Ll}*m stranu \{page\} \(\{done\} z \{total\}\)$/u,
    }),
    shaped(d, 'not the plural noun, a colon and the count', { 'rate.stars': /^\p{Lu}\p{Ll}+y: \{n\}$/u }),
    shaped(d, 'not the label and the number in parentheses', {
      'ocr.thisPage': /^\p{Lu}[\p{L} ]* \(\{page\}\)$/u,
      'scan.make': /^\p{Lu}[\p{L} ]* PDF \(\{n\}\)$/u,
    }),
    percent(d, 'space'),
    shaped(d, 'not by, the percentage and a comparative', { 'comp.saved': /^O \{pct\} % \p{Ll}+š(?:í|ie|ia)$/u }),
    present(d, 'the digit 4 with the form for two to four', /(?<!\d)4 \p{Ll}+y(?!\p{L})/u, ['prot.short']),

    // The recent list named by its own label, declined.
    recentNamed(d, recentFrom),

    equalToEnglish(d, ['common.ok', 'edit.text']),
    sentenceCase(d, LATIN, {
      'home.empty.text': [/„\p{Lu}/u],
      'home.remove.text': [recentFrom],
      'settings.clear.text': [recentFrom],
      'edit.drawHint': [done],
    }),
    sharedAsEnglish(d),
  );
}
