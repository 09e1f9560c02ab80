/*
 * Checks a Malayalam dictionary against spelling, punctuation and wording rules and returns the
 * problems found as messages. The key lists are built once at load, some filtered from the English
 * texts and others written out by hand, and they tell the shared helpers which entries a rule
 * covers. The exported function hands the dictionary to each helper, adds one count of its own,
 * and merges the results into a single list. Nothing is kept between calls, and the order of the
 * checks affects no outcome, so what matters is that lists, totals and dictionary texts change
 * together.
 */
import { en, type Dictionary, type TKey } from '../en';
import {
  absent,
  all,
  apostrophes,
  equalToEnglish,
  KEYS,
  latinKept,
  literal,
  markOrder,
  nameAffix,
  nameAlone,
  noSpaceBefore,
  occurs,
  percent,
  placeholderBounds,
  placeholderOrder,
  present,
  quotes,
  recentNamed,
  script,
  sentences,
  shaped,
  sharedAsEnglish,
  spaceAfter,
  tally,
  vocabulary,
  type Problems,
} from './check';

/**
 * ID is left out because the two users need it in different shapes: the script check takes it as a
 * plain string, while latinKept takes it paired with settings.deviceId, the key it belongs to.
 */
const LATIN = ['PDF', 'JPG', 'Word', '.docx', '.txt', 'Google Play'] as const;
/**
 * Filtered from the English wording, so a new English text that mentions a password joins the list
 * by itself. Its translation then needs the loanword with its non-joiner, and the fixed total of
 * 19 non-joiners below has to grow with it.
 */
const PASSWORD_KEYS = KEYS.filter((k) => /password/i.test(en[k]));
/**
 * Matches inside longer words too, so an English "updated" puts its key here, although the
 * vocabulary pattern further down accepts only "update" and "updates" as whole words.
 */
const UPDATE_KEYS = KEYS.filter((k) => /update/i.test(en[k]));
/**
 * Written by hand, so English wording does not extend it: another text using this loanword has to
 * be added here and counted in the non-joiner total.
 */
const ACCESS_KEYS: readonly TKey[] = ['scan.noCamera'];
/**
 * These keys go with a pattern that holds only the stem of the pronoun, so the plain, possessive
 * and dative forms are all recognised.
 */
const YOU_KEYS: readonly TKey[] = [
  'home.noMatch',
  'settings.upToDate',
  'settings.offline',
  'upd.required',
  'upd.text',
  'tools.savedDevice',
  'sig.title',
];
/**
 * The length of this list is also the expected number of commas, which amounts to one per listed
 * text. An English text with two commas still adds one key, hence one comma. The three excluded
 * keys have a comma in mind only on the English side, so they add nothing to the total.
 */
const COMMA_KEYS = KEYS.filter((k) => en[k].includes(',') && !['scan.empty', 'img.empty', 'comp.note'].includes(k));
/**
 * Nine keys, and the length is passed as the expected count, so each text has room for one hyphen.
 * Eight are matched again below by a pattern with the hyphenated case ending; upd.text gets its
 * hyphen from the suffix on the product name.
 */
const HYPHEN_KEYS: readonly TKey[] = ['sign.title', 'pages.lastOne', 'conv.jpg', 'conv.word', 'conv.txt', 'tool.images', 'img.title', 'rate.text', 'upd.text'];
// Buttons and action titles: the infinitive, which serves as the polite imperative.
const ACTION_KEYS: readonly TKey[] = [
  'common.cancel',
  'common.close',
  'common.remove',
  'common.save',
  'common.delete',
  'common.discard',
  'home.open',
  'reader.open',
  'reader.go',
  'reader.share',
  'tools.choose',
  'tools.browse',
  'tools.saveDevice',
  'tool.sign',
  'tool.protect',
  'edit.title',
  'edit.etext',
  'scan.title',
  'ocr.title',
  'ocr.copy',
  'conv.title',
  'comp.title',
  'prot.title',
  'prot.unlock',
  'sign.title',
  'sig.clear',
  'upd.button',
];
// A loan verb: the loanword, then the infinitive of do.
const LOAN_VERB_KEYS: readonly TKey[] = ['common.save', 'upd.button', 'edit.title', 'edit.etext', 'scan.title', 'comp.title', 'tools.browse', 'tools.saveDevice'];

/**
 * The non-joiner is escaped because it cannot be seen in source, and it must directly follow a
 * virama or a later check reports it. The word also ends in a virama, which the checks cut off
 * with slice(0, -1): in inflected forms a vowel sign takes that place, and the full spelling would
 * not match them.
 */
const PASSWORD = 'പാസ്\u200cവേഡ്';
/**
 * Used in two ways: whole inside the upd.required pattern, where the verb follows as a separate
 * word, and without its last virama where inflected forms must match as well.
 */
const UPDATE = 'അപ്\u200cഡേറ്റ്';
/**
 * Compared whole, unlike the two words above, so the text must keep the final virama; a form with
 * a vowel sign there would be reported.
 */
const ACCESS = 'ആക്\u200cസസ്';
/**
 * Lookarounds replace \b, which in JavaScript knows only ASCII word characters and finds no
 * boundary between Malayalam letters and spaces. Marks count as part of a word, so a vowel sign
 * after the match also rules it out: നീ alone matches, but not the start of നീക്കം. The group
 * keeps both lookarounds applied to every alternative, and the argument is read as pattern source.
 */
const word = (s: string) => new RegExp(`(?<![\\p{L}\\p{M}])(?:${s})(?![\\p{L}\\p{M}])`, 'u');

// Malayalam: atomic chillus, three loanwords kept apart by a non-joiner, hyphenated endings on Latin terms.
export default function rules(d: Dictionary): Problems {
  // Counts the five permitted chillus over the dictionary for comparison with the fixed 124 below.
  // Adding a word with one chillu gives 125 and the message "chillu letters: 125 times instead of
  // 124", so a deliberate rewording must update that number.
  const chillus = tally(d, /[\u0d7a-\u0d7e]/u).times;
  // Read from the dictionary so that the label quoted in edit.drawHint has to equal the real
  // button text. The literal table below fixes the same label, so renaming it means changing all
  // three.
  const done = d['common.done'];
  // Every argument is evaluated before the merge, so one failing rule does not hide the others; a
  // passing rule contributes an empty list, as the chillu comparison shows. Several rules often
  // govern one text: comp.title must start with PDF, end in ുക as an action, and end in a space
  // and ചെയ്യുക as a loan verb, which already satisfies the second.
  return all(
    placeholderOrder(d),
    placeholderBounds(d, ' ()\u201c\u201d\u2013%'),
    // The product name.
    nameAlone(d, ['upd.text']),
    nameAffix(d, 'upd.text', 'suffix', '-'),
    shaped(d, 'the product name not where Malayalam puts it', {
      'home.empty.text': /\u201cOstrelo ഉപയോഗിച്ച് തുറക്കുക\u201d/u,
      'upd.required': new RegExp(` Ostrelo ${UPDATE} ചെയ്യുക\\.$`, 'u'),
      'upd.text': /^Ostrelo-യുടെ പതിപ്പ് \{latest\} /u,
      'rate.title': /^Ostrelo ഇഷ്ടപ്പെട്ടോ\?$/u,
    }),
    // Quotation marks and the labels named in sentences.
    quotes(d, { open: '\u201c', close: '\u201d', keys: ['home.empty.text', 'home.remove.text', 'edit.drawHint'], inside: 'none' }),
    present(d, 'the document name quoted', '\u201c{name}\u201d', ['home.remove.text']),
    present(d, 'the Done button quoted', `\u201c${done}\u201d`, ['edit.drawHint']),
    recentNamed(d, 'സമീപകാലത്തിൽ നിന്ന്'),
    apostrophes(d, null),
    // Punctuation and spaces.
    sentences(d, { stop: '.', question: '?', terms: ['.docx', '.txt'] }),
    markOrder(d, { stop: '.', terms: ['.docx', '.txt'] }),
    occurs(d, 'comma', ',', { times: COMMA_KEYS.length, keys: COMMA_KEYS }),
    noSpaceBefore(d, '.,?:)'),
    spaceAfter(d, '.,?:', ['.docx', '.txt']),
    absent(d, 'punctuation other than ASCII, quotes, ellipsis and en dash', /[^\p{L}\p{M}\p{N} {}.,?:()%/\-\u200c\u201c\u201d\u2026\u2013]/u),
    absent(d, 'the danda', /[\u0964\u0965]/u),
    // Letters.
    script(d, /[\u0d00-\u0d7f]/u, [...LATIN, 'ID']),
    chillus === 124 ? [] : [`chillu letters: ${chillus} times instead of 124`],
    absent(d, 'a chillu other than NN, N, RR, L and LL', /[\u0d54-\u0d56\u0d7f]/u),
    absent(d, 'nta written with the chillu N', /\u0d7b\u0d4d?\u0d31/u),
    present(d, 'nta as NA, virama, RRA', '\u0d28\u0d4d\u0d31', ['scan.name', 'edit.etextHint', 'prot.locked', 'settings.storage']),
    absent(d, 'the AU vowel sign instead of the AU length mark', '\u0d4c'),
    present(d, 'browse with the AU length mark alone', 'ബ്രൗസ്', ['tools.browse']),
    // The non-joiner: once in each form of password, update and access, after the virama.
    occurs(d, 'zero-width non-joiner', '\u200c', { times: 19, keys: [...PASSWORD_KEYS, ...UPDATE_KEYS, ...ACCESS_KEYS] }),
    present(d, 'password with its non-joiner', PASSWORD.slice(0, -1), PASSWORD_KEYS),
    present(d, 'update with its non-joiner', UPDATE.slice(0, -1), UPDATE_KEYS),
    present(d, 'access with its non-joiner', ACCESS, ACCESS_KEYS),
    absent(d, 'zero-width non-joiner not after a virama', /(?<!\u0d4d)\u200c/u),
    // Address and voice.
    occurs(d, 'the polite you', /നിങ്ങ/u, { keys: YOU_KEYS }),
    absent(d, 'the familiar you', word('നീ|നിന്റെ|നിനക്ക്|നിന്നെ')),
    absent(d, 'please', /ദയവ/u),
    shaped(
      d,
      'not the infinitive',
      Object.fromEntries(ACTION_KEYS.map((k) => [k, /ുക$/u])),
    ),
    shaped(
      d,
      'a loan verb without the infinitive of do',
      Object.fromEntries(LOAN_VERB_KEYS.map((k) => [k, / ചെയ്യുക$/u])),
    ),
    literal(d, {
      'home.scan': 'സ്കാൻ',
      'tool.edit': 'എഡിറ്റ്',
      'tool.compress': 'കംപ്രസ്',
      'comp.start': 'കംപ്രസ്',
      'edit.highlight': 'ഹൈലൈറ്റ്',
      'edit.whiteout': 'വൈറ്റ്ഔട്ട്',
      'tool.convert': 'പരിവർത്തനം',
      'upd.later': 'പിന്നീട്',
      'common.done': 'പൂർത്തിയായി',
      'ocr.copied': 'പകർത്തി',
      'common.ok': 'ശരി',
      'settings.deviceId': 'ഉപകരണ ID',
    }),
    shaped(d, 'not asking should it be with the obligative', {
      'home.remove.title': /ണോ\?$/u,
      'tools.discard.title': /ണോ\?$/u,
      'settings.clear.text': /^[^?]+ണോ\? /u,
    }),
    // The verb last, after its object.
    shaped(d, 'not PDF before the verb', {
      'home.open': /^PDF \S+ുക$/u,
      'edit.title': /^PDF .+ുക$/u,
      'conv.title': /^PDF .+ുക$/u,
      'comp.title': /^PDF .+ുക$/u,
      'prot.title': /^PDF .+ുക$/u,
      'scan.make': /^PDF \S+ുക \(\{n\}\)$/u,
    }),
    // Counters.
    shaped(d, 'not the two numbers around a spaced slash', {
      'home.pageOf': /^പേജ് \{page\} \/ \{pages\}$/u,
      'edit.pageOf': /^പേജ് \{page\} \/ \{pages\}$/u,
      'tools.progress': /^പേജ് \{done\} \/ \{total\}$/u,
      'reader.results': /^\{current\} \/ \{total\}$/u,
      'ocr.reading': /\(\{done\} \/ \{total\}\)$/u,
    }),
    shaped(d, 'not the plural for a count', {
      'home.pages': /^\{pages\} പേജുകൾ$/u,
      'home.onePage': /^1 പേജ്$/u,
      'rate.stars': /^\{n\} നക്ഷത്രങ്ങൾ$/u,
      'ocr.firstPages': /^ആദ്യ \{n\} പേജുകൾ$/u,
      'prot.short': / 4 അക്ഷരങ്ങൾ /u,
      'ocr.fromHere': /^പേജുകൾ \{from\}–\{to\}$/u,
      'ocr.allPages': /^എല്ലാ പേജുകളും \(\{n\}\)$/u,
      'comp.saved': /^\{pct\}% ചെറുത്$/u,
    }),
    percent(d, 'direct'),
    // Case endings on Latin terms follow a hyphen; free words a space.
    occurs(d, 'hyphen', '-', { times: HYPHEN_KEYS.length, keys: HYPHEN_KEYS }),
    shaped(d, 'not the case ending after a hyphen', {
      'sign.title': /^PDF-ൽ ഒപ്പിടുക$/u,
      'pages.lastOne': /^PDF-ൽ /u,
      'conv.jpg': /^PDF-ൽ നിന്ന് JPG$/u,
      'conv.word': /^PDF-ൽ നിന്ന് Word$/u,
      'conv.txt': /^PDF-ൽ നിന്ന് ടെക്സ്റ്റ്$/u,
      'tool.images': /^\S+ PDF-ലേക്ക്$/u,
      'img.title': /^\S+ PDF-ലേക്ക്$/u,
      'rate.text': /^Google Play-യിൽ /u,
    }),
    absent(d, 'a Latin term and Malayalam letters without a space or hyphen', /[A-Za-z0-9}%][\u0d00-\u0d7f]|[\u0d00-\u0d7f][A-Za-z0-9{]/u),
    // Words: loanwords transliterated, native words for the rest.
    vocabulary(d, [
      [/\bdocuments?\b/i, 'ഡോക്യുമെന്റ'],
      [/\bfiles?\b/i, 'ഫയ'],
      [/\bpages?\b/i, 'പേജ'],
      [/\bpasswords?\b/i, PASSWORD.slice(0, -1)],
      [/\bupdates?\b/i, UPDATE.slice(0, -1)],
      [/\bscan/i, 'സ്കാൻ'],
      [/\btext\b/i, 'ടെക്സ്റ്റ'],
      [/\bedit/i, 'എഡിറ്റ'],
      [/\bsav(?:e|ed|ing)\b/i, 'സേവ്'],
      [/\btap\b/i, 'ടാപ്പ്'],
      [/\bnight mode\b/i, 'നൈറ്റ് മോഡ്'],
      [/\bscrolling\b/i, 'സ്ക്രോളിങ്'],
      [/\bcompress/i, 'കംപ്രസ്'],
      [/\btools?\b/i, 'ടൂ'],
      [/\bbrowse\b/i, 'ബ്രൗസ്'],
      [/\bemail\b/i, 'ഇമെയി'],
      [/\blayout\b/i, 'ലേഔട്ട'],
      [/\binternet connection\b/i, 'ഇന്റർനെറ്റ് കണക്ഷ'],
      [/\bonline\b/i, 'ഓൺലൈ'],
      [/\bgallery\b/i, 'ഗാലറി'],
      [/\bcamera\b/i, 'ക്യാമറ'],
      [/\bphotos?\b/i, 'ഫോട്ടോ'],
      [/\bfolder\b/i, 'ഫോൾഡ'],
      [/\bfonts\b/i, 'ഫോണ്ട'],
      [/\bapp\b/i, 'ആപ്പ'],
      [/\bphone\b/i, /ഫോ[ൺണ]/u],
      [/\blist\b/i, 'ലിസ്റ്റ'],
      [/\brate\b/i, 'റേറ്റ്'],
      [/\bsign(?:ature)?s?\b/i, 'ഒപ്പ'],
      [/\b(?:images?|pictures)\b/i, 'ചിത്ര'],
      [/\bversion\b/i, 'പതിപ്പ'],
      [/\bsettings\b/i, 'ക്രമീകരണ'],
      [/\bdevice\b/i, 'ഉപകരണ'],
      [/\blanguages?\b/i, 'ഭാഷ'],
      [/\bsearch/i, 'തിരയ'],
      [/\bshare\b/i, 'പങ്കിട'],
      [/\bcop(?:y|ied)\b/i, 'പകർത്ത'],
      [/\bdelete\b/i, 'ഇല്ലാതാക്ക'],
      [/\bprotect/i, 'സംരക്ഷ'],
      [/\bconvert\b/i, 'പരിവർത്തന'],
      [/\bmessages\b/i, 'സന്ദേശ'],
    ]),
    sharedAsEnglish(d),
    latinKept(d, [...LATIN, ['ID', ['settings.deviceId']]]),
    equalToEnglish(d, []),
  );
}
