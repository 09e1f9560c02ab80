/*
 * Checks a Hausa dictionary for its letters, punctuation, capitals, verb forms and word order, and
 * returns the findings as one combined result. A single pass hands the same dictionary to each
 * check, and the labels for the recent list and the Done button are read from it, so the texts
 * that cite them must follow when they change. Many habits are guarded from two sides: one rule
 * requires a form in named keys and another forbids the wrong form everywhere. The pairs that
 * share one text are listed twice, for `equalTexts` and for `sharedAsEnglish`, and both lists need
 * the same pairs.
 */
import type { Dictionary, TKey } from '../en';
import {
  absent, all, apostrophes, equalTexts, equalToEnglish, LATIN_TERMS, latinKept, literal, nameAlone, nameQuoted,
  noSpaceBefore, occurs, placeholderOrder, present, quotes, recentNamed, script, sentenceCase, sentences,
  sharedAsEnglish, type Problems,
} from './check';

// Hausa: the hooked letters ɓ ɗ ƙ, the ASCII apostrophe of the glottal stop, “ … ” quotes, a count after its noun.

const PROGRESS: readonly TKey[] = ['reader.loading', 'tools.working', 'edit.saving', 'edit.etextWait', 'ocr.reading'];
/**
 * The shared Latin terms plus two that this dictionary keeps in their English form. `script` and
 * `sentenceCase` both receive this list, so a term added here reaches the two together.
 * `latinKept` does not use it: that call spells out its own terms, most with the keys they belong
 * to, such as ID with `settings.deviceId` and fonts with `edit.etextGlyphs`. A new kept term
 * therefore has to be entered in both places.
 */
const LATIN = [...LATIN_TERMS, 'ID', 'fonts'];

/**
 * No pattern here has the `m` flag, so `^` means the start of the whole text. That makes the
 * capital rules strict: Ɗ and Ƙ may stand only at position 0, and Ɓ nowhere. A second sentence
 * cannot open with a hooked letter at all, since the capital breaks that rule and the small letter
 * breaks the one on lower-case openings. Spaces matter as well: "PDF ɗin" passes while "PDFɗin"
 * and "PDF-ɗin" are reported, and "Ana" does not satisfy the pattern for "An", which needs a space
 * next. The Done label must appear with a space before it and a full stop after it.
 */
export default function rules(d: Dictionary): Problems {
  return all(
    placeholderOrder(d),
    nameAlone(d),
    nameQuoted(d, '\u201c', '\u201d'),
    quotes(d, { open: '\u201c', close: '\u201d', keys: ['home.empty.text', 'home.remove.text'], inside: 'none' }),
    present(d, 'the document name quoted', '\u201c{name}\u201d', ['home.remove.text']),
    present(d, 'the open-with action quoted with the name after with', /“[^”]* da Ostrelo”/u, ['home.empty.text']),

    // The glottal stop of the noun for device, and the hyphen of reduplicated plurals.
    apostrophes(d, "'"),
    occurs(d, 'apostrophe', "'", { keys: ['settings.deviceId', 'tools.saveDevice'] }),
    occurs(d, 'hyphen of a reduplicated plural', /\p{L}-\p{L}/u, { keys: ['tools.discard.title', 'tools.discard.text'] }),
    absent(d, 'a hyphen outside a reduplicated plural', /(?<!\p{L})-|-(?!\p{L})/u),

    sentences(d, { stop: '.', question: '?', terms: ['.docx', '.txt'] }),
    occurs(d, 'colon', ':', { keys: ['prot.text'] }),
    noSpaceBefore(d, '.,?:'),
    absent(d, 'punctuation other than ASCII, quotes, ellipsis and en dash', /(?![.,?:()%'{}\-\u201c\u201d\u2026\u2013])\p{P}/u),

    // Letters: basic Latin and the hooked letters; a capital hooked letter only opening a text.
    script(d, /[A-Za-z\u0253\u0257\u0199\u018a\u0198]/u, LATIN),
    absent(d, 'a tone or length mark', /\p{M}/u),
    occurs(d, 'capital hooked letter opening the text', /^[\u018a\u0198]/u, { keys: ['scan.empty', 'scan.make', 'comp.strong.text'] }),
    absent(d, 'a capital hooked letter inside a text', /(?<!^)[\u018a\u0198\u0181]|^\u0181/u),
    absent(d, 'a text or sentence opening in lower case', /^\p{Ll}|[.?] \p{Ll}/u),
    // Capitals inside a sentence only on a cited label: the open-with action, the Recent list, the Done button.
    sentenceCase(d, LATIN, {
      'home.empty.text': [/\u201c[^\u201d]*\u201d/u],
      'home.remove.text': [d['home.recent']],
      'settings.clear.text': [d['home.recent']],
      'edit.drawHint': [d['common.done']],
    }),

    // Voice.
    literal(d, { 'common.ok': 'To' }),
    present(d, 'an impersonal perfective', /^An \p{L}/u, ['common.done', 'ocr.copied', 'info.created', 'info.producer', 'comp.medium']),
    present(d, 'an impersonal continuous', /^Ana \p{L}/u, PROGRESS),
    present(d, 'hopefully with the second-person future', 'Da fatan za ka ', ['upd.required']),
    present(d, 'hopefully with the impersonal subjunctive', 'Da fatan a ', ['scan.error', 'tools.error']),
    occurs(d, 'hopefully', 'Da fatan', { keys: ['upd.required', 'scan.error', 'tools.error'] }),
    absent(d, 'a feminine or plural form of you', /(?<!\p{L})(?:ki|kin|kina|kinka|ku|kun|kuna)(?!\p{L})|\p{L}(?:nki|rki|nku|rku)(?!\p{L})/u),

    // Latin terms and what follows them.
    latinKept(d, ['PDF', ['JPG', ['conv.jpg']], ['Word', ['conv.word']], ['.docx', ['conv.word.text']], ['.txt', ['conv.txt.text']], ['Google Play', ['rate.text']], ['ID', ['settings.deviceId']], ['fonts', ['edit.etextGlyphs']]]),
    present(d, 'ID, the genitive linker, then the noun for device', /^ID na \p{L}/u, ['settings.deviceId']),
    present(d, 'the determiner after PDF as a word of its own', 'PDF ɗin', ['prot.done']),
    present(d, 'the determiner after fonts as a word of its own', 'fonts ɗin', ['edit.etextGlyphs']),
    present(d, 'the numeral one after PDF', 'PDF ɗaya', ['scan.empty', 'conv.img.text']),
    present(d, 'the determiner after the noun for file as a word of its own', /ayil ɗin(?!\p{L})/u, ['home.remove.text', 'reader.error.invalid']),
    present(d, 'the determiner after the noun for scan as a word of its own', /sikan ɗin(?!\p{L})/u, ['scan.error']),
    absent(d, 'a determiner glued to a consonant-final loanword', /(?:[Ff]ayil|[Ss]ikan|PDF|fonts)-?(?:ɗin|in|n)(?!\p{L})/u),
    present(d, 'a genitive linker on the Hausa noun before PDF', /\p{L}[nr] (?:PDF|\.docx)/u, ['info.version', 'comp.title', 'conv.word.text']),
    absent(d, 'OK in Latin letters', /OK/u),

    // The product name.
    present(d, 'the name as the object of update', /sabunta Ostrelo/u, ['upd.required']),
    present(d, 'the feminine linker before the name', 'ta Ostrelo', ['upd.text']),
    present(d, 'the name after the noun for enjoyment with its linker', 'daɗin Ostrelo', ['rate.title']),

    // Counts follow their nouns.
    present(d, 'the plural noun, then the count', /^\p{L}+ \{pages\}$/u, ['home.pages']),
    present(d, 'the plural noun, then the count', /^\p{L}+ \{n\}$/u, ['rate.stars']),
    present(d, 'the plural noun, the count, then first', /^\p{L}+ \{n\} na farko$/u, ['ocr.firstPages']),
    present(d, 'the singular noun, then 1', /^\p{L}+ 1$/u, ['home.onePage']),
    present(d, 'at least, the plural noun, then 4', /aƙalla \p{L}+ 4\.$/u, ['prot.short']),
    present(d, 'all with the plural noun and the count in parentheses', /^Duk \p{L}+ \(\{n\}\)$/u, ['ocr.allPages']),
    present(d, 'X of Y with the preposition in', /\} cikin \{/u, ['home.pageOf', 'edit.pageOf', 'reader.results', 'tools.progress', 'ocr.reading']),
    present(d, 'the percentage last', /^\p{L}[^{]* \{pct\}%$/u, ['comp.saved']),

    recentNamed(d),
    present(d, 'the Done button named unquoted', ` ${d['common.done']}.`, ['edit.drawHint']),
    equalTexts(d, [['common.close', 'edit.whiteout'], ['tool.sign', 'edit.signature']]),
    sharedAsEnglish(d, { same: [['common.close', 'edit.whiteout'], ['tool.sign', 'edit.signature']] }),
    equalToEnglish(d, []),
  );
}
