/*
 * Lists where a Czech dictionary strays from its language's rules. The default function passes the
 * dictionary to the shared helpers, each of which returns its own problem lines, and `all`
 * flattens them into one list, empty when nothing is wrong. Rules don't feed one another, so their
 * order only sets the order of the report. Two labels, "common.done" and "home.recent", are read
 * first because patterns for other texts are built from them: rewording either label changes what
 * those texts must say.
 */
import type { Dictionary, TKey } from '../en';
import {
  absent, all, apostrophes, COMMAND_KEYS, equalToEnglish, LATIN_TERMS, latinKept, literal, nameAlone, nameQuoted,
  noSpaceBefore, occurs, percent, placeholderOrder, present, quotes, script, sentenceCase, sentences, shaped,
  vocabulary, type Problems,
} from './check';

// Czech: „ … “ quotes, commands as infinitives, informal singular, the product name never declined,
// counts that never let a noun agree with a number, strana and stránka each in their own keys.

const LATIN = [...LATIN_TERMS, 'ID', 'e-mail', 'online', 'OK', 'Text'];
/**
 * The first word must be capitalised, followed by a space, and must not end in "t" or "te": "Vyber
 * soubor" passes, while the infinitive "Vybrat soubor" and the plural "Vyberte soubor" fail. A key
 * can't be both here and in COMMAND_KEYS, whose pattern requires a first word ending in "t".
 */
const IMPERATIVES: readonly TKey[] = ['tools.choose', 'edit.textPh', 'prot.pw2', 'edit.drawHint', 'edit.hint', 'edit.etextHint', 'sig.hint'];
/** The keys that name a page by "strana", its abbreviation included. */
const STRANA_KEYS: readonly TKey[] = ['home.pageOf', 'home.pages', 'reader.goto', 'info.pages'];
/**
 * Matches "strana", "stran" and "str." but not "stránka", whose "á" is not the "a" the pattern
 * asks for. The lookbehind keeps out "str" inside a longer word, as in "sestr.".
 */
const STRANA = /(?<!\p{L})[Ss]tr(?:an\p{Ll}*|\.)/u;

export default function rules(d: Dictionary): Problems {
  // Goes into a pattern below as it stands: with "Hotovo", "edit.drawHint" must end in " Hotovo.".
  // The label must therefore hold no characters special to regular expressions.
  const done = d['common.done'];
  const recent = d['home.recent'];
  // Drops the final letter so that case endings can follow: "Nedávné" gives "Nedávn", which also
  // begins "Nedávných". This assumes a label that declines by changing only its last letter.
  const stem = recent.slice(0, -1);
  // Some rules lean on each other. The one hyphen allowed is that of "e-mail", which `latinKept`
  // requires in the same key. "home.pages" is exempt from `sentences` because its closing dot
  // belongs to "str.", as the literal below fixes it. Listing ".docx" and ".txt" as terms keeps
  // their dots out of the count, so a sentence naming ".docx" still has one stop. Lists given to
  // `occurs` are exact: a new text with a colon or question mark must be added there.
  return all(
    placeholderOrder(d),
    nameAlone(d),
    nameQuoted(d, '\u201e', '\u201c'),
    present(d, 'the open-with action quoted with the name behind the noun for application, the full stop after the quote', /„[^“]* v aplikaci Ostrelo“\.$/u, ['home.empty.text']),
    present(d, 'the name behind the genitive of application', /(?<!\p{L})aplikace Ostrelo(?!\p{L})/u, ['upd.text']),
    shaped(d, 'the name alone, without the noun for application', { 'upd.required': /^(?!.*aplikac\p{Ll}* Ostrelo)/u, 'rate.title': /^(?!.*aplikac\p{Ll}* Ostrelo)/u }),
    quotes(d, { open: '\u201e', close: '\u201c', keys: ['home.empty.text', 'home.remove.text'], inside: 'none' }),
    present(d, 'the noun for document before the quoted name, a masculine participle after it', /^Dokument „\{name\}“ bude \p{Ll}+n /u, ['home.remove.text']),
    apostrophes(d, null),

    // Punctuation.
    sentences(d, { stop: '.', question: '?', terms: ['.docx', '.txt'], except: ['home.pages'] }),
    occurs(d, 'question mark', '?', { keys: ['home.remove.title', 'settings.clear.text', 'rate.title', 'tools.discard.title'] }),
    occurs(d, 'colon', ':', { keys: ['rate.stars', 'prot.text'] }),
    occurs(d, 'hyphen', '-', { times: 1, keys: ['comp.strong.text'] }),
    noSpaceBefore(d, '.,?:'),
    absent(d, 'punctuation other than ASCII, Czech quotes, ellipsis and en dash', /(?![.,?:()%{}\-\u201e\u201c\u2026\u2013])\p{P}/u),
    script(d, /[A-Za-záčďéěíňóřšťúůýžÁČĎÉĚÍŇÓŘŠŤÚŮÝŽ]/u, LATIN),
    absent(d, 'a text opening in lower case', /^[\u201c\u201e\u00ab]?\p{Ll}/u),
    sentenceCase(d, LATIN, {
      'edit.drawHint': [done],
      'home.empty.text': [/„\p{Lu}/u],
      'home.remove.text': [new RegExp(`${stem}\\p{Ll}*`, 'u')],
      'settings.clear.text': [new RegExp(`${stem}\\p{Ll}*`, 'u')],
    }),

    // Voice: infinitive commands, informal imperatives, ty and its possessive, the app as I.
    shaped(d, 'an infinitive', Object.fromEntries(COMMAND_KEYS.map((k) => [k, /^\p{Lu}\p{Ll}*(?:t|ct)(?= |$)/u]))),
    shaped(d, 'an imperative of the second person singular', Object.fromEntries(IMPERATIVES.map((k) => [k, /^\p{Lu}\p{Ll}*(?<!t|te) /u]))),
    absent(d, 'the polite or plural you', /(?<!\p{L})(?:[Vv]y|[Vv]ám|[Vv]ás|[Vv]áš|[Vv]aše\p{Ll}*|[Vv]aši\p{Ll}*|[Vv]ámi)(?!\p{L})|\p{L}(?:ejte|ějte|ujte|ijte|ete|ěte|íte)(?!\p{L})/u),
    present(d, 'the possessive of ty', /(?<!\p{L})(?:[Tt]vo\p{Ll}+|[Tt]vůj|[Tt]vé\p{Ll}*|[Tt]vém)(?!\p{L})/u, ['home.noMatch', 'upd.required', 'tools.discard.text', 'sig.title', 'conv.img.text']),
    present(d, 'a verb of ty', /(?<!\p{L})(?:Máš|jsi)(?!\p{L})/u, ['settings.upToDate', 'settings.offline', 'upd.text']),
    shaped(d, 'the app speaking as I', { 'tools.working': /^\p{Lu}\p{Ll}+(?:i|u)…$/u, 'ocr.reading': /^\p{Lu}\p{Ll}+u stránku \{page\} /u }),
    shaped(d, 'a verbal noun', Object.fromEntries((['reader.loading', 'edit.saving', 'edit.etextWait'] as const).map((k) => [k, /^\p{Lu}\p{Ll}*(?:ní|va)(?= |…)/u]))),

    // Latin terms; PDF is neuter.
    latinKept(d, [
      'PDF', ['JPG', ['conv.jpg']], ['Wordu', ['conv.word']], ['.docx', ['conv.word.text']], ['.txt', ['conv.txt.text']],
      ['Google Play', ['rate.text']], ['ID', ['settings.deviceId']], ['e-mail', ['comp.strong.text']], ['online', ['settings.offline']],
    ]),
    absent(d, 'Word joined by a hyphen', /Word-/u),
    literal(d, { 'common.ok': 'OK', 'edit.text': 'Text' }),
    equalToEnglish(d, ['common.ok', 'edit.text']),
    present(d, 'a neuter word agreeing with PDF', /(?<!\p{L})(?:[Tt]oto|jedno) PDF|PDF je \p{Ll}+ \p{Ll}+no /u, ['scan.empty', 'conv.img.text', 'comp.bigger', 'prot.text', 'prot.done', 'prot.locked']),
    absent(d, 'a masculine or feminine word before PDF', /(?<!\p{L})(?:[Tt]ento|[Tt]ato|[Tt]uto|jeden|jedna|jednu|jednoho) PDF/u),

    // Counts.
    literal(d, { 'home.pages': '{pages} str.', 'home.onePage': '1 stránka', 'reader.results': '{current} z {total}' }),
    shaped(d, 'the plural noun as a label, a colon and the number', { 'rate.stars': /^\p{Lu}\p{Ll}+: \{n\}$/u }),
    shaped(d, 'the plural noun and the range', { 'ocr.firstPages': /^\p{Lu}\p{Ll}+ 1–\{n\}$/u, 'ocr.fromHere': /^\p{Lu}\p{Ll}+ \{from\}–\{to\}$/u }),
    shaped(d, 'the singular noun, the number, z and the total', {
      'home.pageOf': /^\p{Lu}\p{Ll}+ \{page\} z \{pages\}$/u,
      'edit.pageOf': /^\p{Lu}\p{Ll}+ \{page\} z \{pages\}$/u,
      'tools.progress': /^\p{Lu}\p{Ll}+ \{done\} z \{total\}$/u,
      'ocr.reading': / \(\{done\} z \{total\}\)$/u,
    }),
    shaped(d, 'the noun as a label before the number, or the number in parentheses', {
      'ocr.page': /^\p{Lu}\p{Ll}+ \{page\}$/u, 'ocr.thisPage': / \(\{page\}\)$/u, 'ocr.allPages': / \(\{n\}\)$/u, 'scan.make': / \(\{n\}\)$/u,
    }),
    percent(d, 'space'),
    shaped(d, 'by, the number, a space and the percent sign', { 'comp.saved': /(?<!\p{L})o \{pct\} %$/u }),
    shaped(d, 'the fixed number 4 with the noun form for two to four', { 'prot.short': / 4 znaky\.$/u }),

    // Two words for page.
    occurs(d, 'strana', STRANA, { keys: STRANA_KEYS }),
    vocabulary(d, [[/\bpages?\b/i, /[Ss]trán(?:k|c|ek)/u, STRANA_KEYS]]),

    // Labels named inside texts.
    (['home.remove.text', 'settings.clear.text'] as const).flatMap((k) => {
      // Has to come before the stem test, since the stem plus a small letter also matches the
      // undeclined label. With "Nedávné", a text holding "Nedávné" is reported here, one with
      // "Nedávných" passes, and one with "nedávných" fails below because the stem keeps its
      // capital. `sentenceCase` spares both capitalised forms, so an undeclined label isn't
      // reported there as a stray capital too.
      if (d[k].includes(recent)) return [`${k}: the home.recent text undeclined`];
      return new RegExp(`(?<!\\p{L})${stem}\\p{Ll}+`, 'u').test(d[k]) ? [] : [`${k}: no declined, capitalised form of the home.recent text`];
    }),
    present(d, 'the Done button capitalised and unquoted', new RegExp(` ${done}\\.$`, 'u'), ['edit.drawHint']),
    present(d, 'the Done label capitalised', /^\p{Lu}/u, ['common.done']),

    // Page moves: earlier is forward, to the front; later is back.
    present(d, 'forward', /(?<!\p{L})dopředu(?!\p{L})/u, ['pages.earlier']),
    present(d, 'back', /(?<!\p{L})dozadu(?!\p{L})/u, ['pages.later']),
  );
}
