import type { Dictionary, TKey } from '../en';
import {
  absent, all, equalToEnglish, LATIN_TERMS, latinKept, literal, nameAlone, nameQuoted, noSpaceBefore, occurs, percent,
  placeholderOrder, present, quotes, recentNamed, script, sentenceCase, sentences, shaped, sharedAsEnglish, spaceAfter,
  vocabulary, wholeWord, type Problems,
} from './check';

// Malay: ASCII letters only, “ … ” quotes, labels named bare in sentences, the loan verb edit and its
// inflections, nouns without a plural mark after a number, the neutral respectful anda.

const TERMS = ['.docx', '.txt'];
const QUESTIONS: readonly TKey[] = ['home.remove.title', 'settings.clear.text', 'rate.title', 'tools.discard.title'];
const PLEASE: readonly TKey[] = ['upd.required', 'scan.error', 'tools.error'];
// A reduplicated word, whole or inside an affixed form ("mana-mana", "sekurang-kurangnya").
const REDUPLICATED = /(?<!\p{L})\p{L}*?(\p{L}{3,})-\1/u;

export default function rules(d: Dictionary): Problems {
  const recent = d['home.recent'];
  const done = d['common.done'];
  return all(
    placeholderOrder(d),

    // The product name, bare everywhere.
    nameAlone(d),
    nameQuoted(d, '\u201c', '\u201d'),
    shaped(d, 'the product name not where Malay puts it', {
      'home.empty.text': /“[^”]* dengan Ostrelo”/u,
      'upd.text': /^Ostrelo \p{Ll}+ \{latest\} /u,
      'upd.required': /\p{Ll} Ostrelo /u,
      'rate.title': / suka Ostrelo\?$/u,
    }),
    quotes(d, { open: '\u201c', close: '\u201d', keys: ['home.empty.text', 'home.remove.text'], inside: 'none' }),
    present(d, 'the document name quoted', '\u201c{name}\u201d', ['home.remove.text']),

    // The Malay texts that English shares, and the loan verb edit.
    // One noun serves for the Sign tool and the signature.
    sharedAsEnglish(d, { same: [['tool.sign', 'edit.signature']] }),
    equalToEnglish(d, ['common.ok', 'tool.edit', 'edit.title']),
    // The result card's device button names what it keeps, not the plain Save of the dialogs.
    d['tools.saveDevice'] === d['common.save'] ? ['tools.saveDevice is the same as common.save'] : [],
    shaped(d, 'not the loan verb edit before the noun for text', { 'edit.etext': /^Edit \p{Ll}+$/u }),
    present(d, 'the passive diedit', wholeWord('diedit'), ['edit.etextNone', 'conv.word.text']),
    present(d, 'the noun pengeditan', wholeWord('pengeditan'), ['edit.etextWait']),

    // Latin terms and loans.
    latinKept(d, [
      'PDF', ['JPG', ['conv.jpg']], ['Word', ['conv.word']], ['.docx', ['conv.word.text']], ['.txt', ['conv.txt.text']], ['Google Play', ['rate.text']],
      ['internet', ['ocr.failed']], ['folder', ['tools.savedDevice']], ['e-mel', ['comp.strong.text']],
    ]),
    shaped(d, 'not ID before the noun for device', { 'settings.deviceId': /^ID \p{Ll}+$/u }),
    absent(d, 'an English spelling of a loan', wholeWord('email|e-mail|Internet|file|files|image|text|online')),

    // Letters, hyphens and capitals.
    script(d, /[A-Za-z]/u, []),
    absent(d, 'a diacritic', /\p{M}/u),
    occurs(d, 'hyphen', '-', { times: 4, keys: ['home.empty.text', 'pages.lastOne', 'prot.short', 'comp.strong.text'] }),
    present(d, 'a reduplicated word', REDUPLICATED, ['home.empty.text', 'pages.lastOne', 'prot.short']),
    sentenceCase(d, [...LATIN_TERMS, 'ID', 'OK'], {
      'home.empty.text': [/“\p{Lu}/u],
      'home.remove.text': [recent],
      'settings.clear.text': [recent],
      'edit.drawHint': [done],
    }),
    recentNamed(d),
    present(d, 'the Done button named bare', new RegExp(` ${done}\\.$`, 'u'), ['edit.drawHint']),
    present(d, 'a label with its capital', /^\p{Lu}/u, ['home.recent', 'common.done']),

    // Punctuation.
    sentences(d, { stop: '.', question: '?', terms: TERMS }),
    occurs(d, 'question mark', '?', { times: 4, keys: QUESTIONS }),
    occurs(d, 'colon', ':', { keys: ['prot.text'] }),
    absent(d, 'punctuation other than ASCII forms, quotes, ellipsis and en dash', /(?![.,?:()%{}\-\u201c\u201d\u2026\u2013])\p{P}/u),
    noSpaceBefore(d, '.,?:'),
    spaceAfter(d, ',?:', TERMS),

    // Counts: the noun keeps one form after every number; the total after the preposition from.
    literal(d, {
      'home.pages': '{pages} halaman',
      'home.onePage': '1 halaman',
      'rate.stars': '{n} bintang',
      'ocr.firstPages': '{n} halaman pertama',
      'reader.results': '{current} daripada {total}',
      'comp.saved': '{pct}% lebih kecil',
    }),
    shaped(d, 'not the number within its total after daripada', {
      'home.pageOf': /^\p{Lu}\p{Ll}+ \{page\} daripada \{pages\}$/u,
      'edit.pageOf': /^\p{Lu}\p{Ll}+ \{page\} daripada \{pages\}$/u,
      'tools.progress': /^\p{Lu}\p{Ll}+ \{done\} daripada \{total\}$/u,
      'ocr.reading': /\(\{done\} daripada \{total\}\)$/u,
      'prot.short': / 4 \p{Ll}+\.$/u,
    }),
    percent(d, 'direct'),

    // Address: anda, please in requests, we for the app.
    vocabulary(d, [
      [/\byou(?:r|’re|’ve)?\b/i, wholeWord('[Aa]nda')],
      [/\bpasswords?\b/i, /[Kk]ata laluan/u],
      [/\bfiles?\b/i, wholeWord('[Ff]ail')],
      [/\bdocuments?\b/i, /[Dd]okumen/u],
      [/\bpages?\b/i, /[Hh]alaman/u],
      [/\btext\b/i, /[Tt]eks/u],
    ]),
    absent(d, 'a familiar pronoun', wholeWord('kamu|awak|engkau|kau|(?!(?:ber|di|ke)?temu|ilmu|jamu|tamu|jemu)\\p{L}+mu')),
    occurs(d, 'the word for please', wholeWord('[Ss]ila'), { keys: PLEASE }),
    present(d, 'the app as we', wholeWord('[Kk]ami'), ['maint.title', 'rate.text']),
    absent(d, 'the app as I or inclusive we', wholeWord('[Ss]aya|[Aa]ku|[Kk]ita')),
  );
}
