/*
 * Checks a Japanese dictionary for punctuation, spacing around Latin words, counters, politeness
 * level and vocabulary, and returns the breaches as messages. The key lists sort texts by role,
 * such as sentence, question, fact title, status or retry request, and each role has its own
 * required ending. Whatever falls in no such role is treated as a label and must stay free of
 * polite forms. The English texts are imported as values, not only as types, because one of the
 * tests for a label looks at the English wording.
 */
import { en, type Dictionary, type TKey } from '../en';
import {
  absent,
  all,
  apostrophes,
  each,
  equalTexts,
  equalToEnglish,
  KEYS,
  LATIN_TERMS,
  latinKept,
  literal,
  nameAlone,
  nameQuoted,
  occurs,
  percent,
  placeholderOrder,
  present,
  QUESTION_KEYS,
  quotes,
  script,
  SENTENCE_KEYS,
  sentences,
  spacedLatin,
  vocabulary,
  type Problems,
  type VocabularyRow,
} from './check';

/** Kanji, hiragana, katakana and the prolonged sound mark. */
const JA = '[\\p{Script=Han}\\p{Script=Hiragana}\\p{Script=Katakana}\\u30fc]';
/**
 * The length of this list is also the expected total of opening and of closing full-width
 * parentheses, so the six keys stand for six pairs, one in each text. A second pair in a listed
 * text would make seven and break the count even though the key is known. 'ocr.reading' has a
 * stricter rule besides: its pair must hold "{done} / {total}" and end the text.
 */
const PARENTHESES: readonly TKey[] = ['upd.required', 'scan.make', 'ocr.thisPage', 'ocr.allPages', 'ocr.reading', 'conv.word.text'];
/**
 * Each of these must contain "お試しください。" with its full stop, so the request has to close a
 * sentence. The pattern has no anchors, which leaves room for an explanation before it or another
 * sentence after it.
 */
const RETRY: readonly TKey[] = ['reader.password.wrong', 'scan.error', 'ocr.failed', 'ocr.limit', 'tools.error'];
/** Titles that state a fact: polite sentences without a full stop. */
const FACT_TITLES: readonly TKey[] = ['home.empty.title', 'reader.password.title', 'reader.error.title', 'upd.title', 'maint.title'];
/**
 * These end in "中…" with the single ellipsis character: "保存中…" passes, "保存中..." does not.
 * 'reader.loading' stays out because it has to end in "ています…" instead.
 */
const STATUS_IN_PROGRESS: readonly TKey[] = ['tools.working', 'edit.saving', 'edit.etextWait'];
/** Labels that may carry a polite form: the fact titles, the copied state and the two instructions. */
const POLITE_LABELS: readonly TKey[] = [...FACT_TITLES, 'ocr.copied', 'edit.textPh', 'sig.hint'];
/**
 * Has no anchors, so a polite form anywhere in a label is found, not just at its end. It also has
 * no `g` flag, which matters because the same object is tested against many labels: with `g`,
 * `test` would carry its position from one text to the next and skip matches.
 */
const POLITE = /(?:ます|です|ました|でした|ません|ください)/u;

/** Katakana loanwords and Japanese words, each wherever the English text has the word. */
const VOCABULARY: readonly VocabularyRow[] = [
  [/\bdocuments?\b/i, 'ドキュメント'],
  [/\bfiles?\b/i, 'ファイル', ['comp.strong']],
  [/\bpages?\b/i, 'ページ'],
  [/\blist\b/i, 'リスト'],
  [/\btext\b/i, 'テキスト'],
  [/password/i, 'パスワード'],
  [/\bversion\b/i, 'バージョン'],
  [/\bupdates?\b/i, 'アップデート'],
  [/\btools?\b/i, 'ツール'],
  [/\bscan/i, 'スキャン'],
  [/camera/i, 'カメラ'],
  [/gallery/i, 'ギャラリー'],
  [/\bcop(?:y|ied)\b/i, 'コピー'],
  [/folder/i, 'フォルダー'],
  [/\bfonts?\b/i, 'フォント'],
  [/highlight/i, 'ハイライト'],
  [/\bemail\b/i, 'メール'],
  [/\bmessages?\b/i, 'メッセージ'],
  [/\b(?:delete|remove)/i, '削除', ['prot.locked']],
  [/\bopen/i, '開'],
  [/search/i, '検索'],
  [/\bshare\b/i, '共有'],
  [/\bsav(?:e|ed|ing)\b/i, '保存'],
  [/\bedit/i, '編集'],
  [/\bsign/i, '署名'],
  [/protect/i, '保護'],
  [/convert/i, '変換'],
  [/compress/i, '圧縮'],
  [/\bsettings\b/i, '設定'],
  [/\blanguages?\b/i, '言語'],
  [/\bimages?\b/i, '画像', ['comp.strong.text']],
  [/\bphotos?\b/i, '写真'],
];

/** The keys of `keys` whose text does not match `pattern`, as problems under `label`. */
// Japanese: polite sentences, noun labels, corner brackets, full-width punctuation, Latin runs spaced off.
export default function rules(d: Dictionary): Problems {
  // Labels are what remains after the other roles are taken out, so a new key is held to the label
  // rules until it is listed elsewhere. The ellipsis is looked for in the English text, so a
  // translation that loses its own "…" does not turn into a label. The polite exceptions are
  // needed: 'edit.textPh' must end in "てください", which the label rule would otherwise report.
  const labels = KEYS.filter(
    (k) => !SENTENCE_KEYS.includes(k) && !QUESTION_KEYS.includes(k) && !en[k].endsWith('\u2026') && !POLITE_LABELS.includes(k),
  );
  // Several rules leave gaps that others fill. The full-width ranges skip exactly （, ） and ？, the
  // marks this language uses. The punctuation rule lets an ASCII full stop through, and the next
  // one limits it to .docx and .txt. 'home.remove.text' needs two quoted pairs, one for the
  // document name and one for the recent list. 'upd.banner' is left out of the general
  // polite-sentence check because it must close with a te-form and a verbal noun, and its own rule
  // even refuses a polite ending there.
  return all(
    placeholderOrder(d),
    nameAlone(d),
    nameQuoted(d, '\u300c', '\u300d'),
    present(d, 'the name with the instrumental particle inside the quoted label', /「Ostrelo で[^」]+」/u, ['home.empty.text']),
    present(d, 'the name with the accusative particle', 'Ostrelo を', ['upd.required', 'rate.title']),
    present(d, 'the name with the genitive particle', 'Ostrelo の', ['upd.text']),
    quotes(d, {
      open: '\u300c',
      close: '\u300d',
      keys: ['home.empty.text', 'home.remove.text', 'settings.clear.text', 'edit.drawHint'],
      pairs: { 'home.remove.text': 2 },
      inside: 'none',
    }),
    present(d, 'the document name quoted', '\u300c{name}\u300d', ['home.remove.text']),
    present(d, 'the recent list quoted', `\u300c${d['home.recent']}\u300d`, ['home.remove.text', 'settings.clear.text']),
    present(d, 'the Done button quoted', `\u300c${d['common.done']}\u300d`, ['edit.drawHint']),
    apostrophes(d, null),
    sentences(d, { stop: '\u3002', question: '\uff1f' }),
    occurs(d, 'ideographic full stop', '\u3002', { keys: SENTENCE_KEYS }),
    occurs(d, 'full-width question mark', '\uff1f', { keys: QUESTION_KEYS }),
    present(d, 'a question, then a sentence', /^[^。？]+？[^。？]+。$/u, ['settings.clear.text']),
    occurs(d, 'full-width left parenthesis', '\uff08', { times: PARENTHESES.length, keys: PARENTHESES }),
    occurs(d, 'full-width right parenthesis', '\uff09', { times: PARENTHESES.length, keys: PARENTHESES }),
    absent(d, 'punctuation other than 。、？（）「」, the ellipsis and the en dash', /[^\p{L}\p{M}\p{N} {}\u3002\u3001\uff1f\uff08\uff09\u300c\u300d\u2026\u2013/%.]/u),
    absent(d, 'ASCII full stop outside .docx and .txt', /\.(?!docx|txt)/),
    absent(d, 'full-width forms of Latin letters, digits or signs', /[\uff01-\uff07\uff0a-\uff1e\uff20-\uff5e]/u),
    absent(d, 'middle dot', /[\u30fb\u00b7]/u),
    spacedLatin(d, '\u3002\u3001\uff1f\uff08\uff09\u300c\u300d\u2013', { letters: JA, name: 'Japanese character' }),
    absent(d, 'Japanese character glued to .docx or .txt', new RegExp(`${JA}\\.(?:docx|txt)`, 'u')),
    absent(d, 'space after the product name before a full-width mark or at a bracket', /Ostrelo [」。、？]/u),
    // Counters: current, space, solidus, space, total; the page counter after every page number.
    literal(d, {
      'common.ok': 'OK',
      'reader.results': '{current} / {total}',
      'home.pageOf': '{page} / {pages} ページ',
      'edit.pageOf': '{page} / {pages} ページ',
      'tools.progress': '{done} / {total} ページ',
      'home.pages': '{pages} ページ',
      'home.onePage': '1 ページ',
      'ocr.page': '{page} ページ',
      'settings.version': 'バージョン {v}',
    }),
    present(d, 'the page counter after the count', '{n} ページ', ['ocr.firstPages']),
    present(d, 'the page counter after the range', /^\{from\}–\{to\} ページ$/u, ['ocr.fromHere']),
    present(d, 'the page counter after the page, the pair in parentheses at the end', /^\{page\} ページ.+（\{done\} \/ \{total\}）$/u, ['ocr.reading']),
    occurs(d, 'the digit 1', '1', { times: 5, keys: ['home.onePage', 'scan.empty', 'conv.img.text', 'pages.lastOne', 'img.empty'] }),
    present(d, 'one PDF as 1 with the general counter', / 1 つの PDF/u, ['scan.empty', 'conv.img.text']),
    present(d, 'one page as 1 with the page counter', / 1 ページ/u, ['pages.lastOne', 'img.empty']),
    occurs(d, 'the digit 4', '4', { keys: ['prot.short'] }),
    present(d, 'the star, the count and the general counter', /^\p{Script=Han}+ \{n\} つ$/u, ['rate.stars']),
    percent(d, 'direct'),
    present(d, 'the reduction after the percentage', /^\{pct\}% \p{Script=Han}+$/u, ['comp.saved']),
    present(d, 'the device in katakana before ID', /^\p{Script=Katakana}+ ID$/u, ['settings.deviceId']),
    each(d, 'the device as a Japanese word', /^[^\p{Script=Katakana}]*に保存$/u, ['tools.saveDevice']),
    equalTexts(d, [
      ['common.remove', 'common.delete'],
      ['tool.sign', 'edit.signature'],
    ]),
    // Labels: object, particle and verbal noun; the conversions without a verb.
    each(d, 'not the object, を and a verbal noun', /^[^をに]+を[\p{Script=Han}\p{Script=Katakana}\u30fc]+$/u, [
      'edit.title', 'scan.title', 'ocr.title', 'conv.title', 'comp.title', 'prot.title', 'tools.choose', 'pages.delete',
    ]),
    each(d, 'not PDF with the particle of the goal', /^PDF に\p{Script=Han}+$/u, ['sign.title']),
    each(d, 'not the source with を and the target with に', /^[^をに]+を[^をに]+に$/u, ['tool.images', 'img.title', 'conv.jpg', 'conv.word', 'conv.txt']),
    labels.filter((k) => POLITE.test(d[k])).map((k) => `${k}: a polite form in a label`),
    labels.filter((k) => /する$/u.test(d[k])).map((k) => `${k}: a verbal noun with the verb for do in a label`),
    // Polite sentences, polite questions, polite past, the two progressive forms, the honorific retry.
    each(d, 'a sentence not in the polite style', /^(?:[^。？]*(?:ます|です|ました|でした|ません|ください)か?[。？])+$/u, SENTENCE_KEYS.filter((k) => k !== 'upd.banner')),
    each(d, 'not a polite sentence, then the te-form and a verbal noun', /^[^。]+(?:ます|です)。[^。]+て[^。]+(?<!ます|です|ください)。$/u, ['upd.banner']),
    each(d, 'not a polite sentence without a full stop', /(?:ます|です|ません)$/u, FACT_TITLES),
    each(d, 'not a polite non-past question', /ますか？/u, ['home.remove.title', 'settings.clear.text', 'tools.discard.title']),
    each(d, 'not the humble receiving auxiliary in a polite past question', /いただ(?:け|き)ましたか？$/u, ['rate.title']),
    each(d, 'not the honorific and humble forms', /お使い.*ご利用いただ/u, ['upd.required']),
    each(d, 'not polite past', /ました。?$/u, ['ocr.copied', 'tools.savedDevice', 'prot.done', 'prot.unlocked']),
    each(d, 'not a verbal noun in progress', /中…$/u, STATUS_IN_PROGRESS),
    each(d, 'not a polite progressive', /ています…$/u, ['reader.loading']),
    each(d, 'not the honorific request to try again', /お試しください。/u, RETRY),
    each(d, 'not a request in the te-form', /てください$/u, ['edit.textPh', 'sig.hint']),
    occurs(d, 'the second-person pronoun', /あなた/u, { keys: ['sig.title'] }),
    present(d, 'the pronoun with the genitive particle', /^あなたの/u, ['sig.title']),
    // Vocabulary: katakana loanwords and Japanese words, each where the language takes it.
    absent(d, 'a kanji word where a katakana loanword stands', /文書|頁|一覧|暗証|更新|複写|道具|主題/u),
    absent(d, 'a katakana loanword where a Japanese word stands', /シェア|セーブ|イメージ|フォト|セッティング|エディット|サイン|プロテクト|コンバート|デリート|リムーブ|オープン|サーチ|ランゲージ|コンプレス/u),
    vocabulary(d, VOCABULARY),
    present(d, 'image quality with the word for image', '画質', ['comp.strong.text']),
    each(d, 'not a plain dictionary-form verb', /[うくぐすつぬぶむる]$/u, [
      'common.close', 'common.back', 'reader.open', 'home.open', 'reader.fitWidth', 'reader.fitPage', 'settings.resume',
    ]),
    each(d, 'not the Sino-Japanese noun for deletion', /^削除$/u, ['common.remove', 'common.delete']),
    each(d, 'not the noun for signature', /^署名$/u, ['tool.sign', 'edit.signature']),
    /ください/u.test(d['edit.hint']) ? ['edit.hint: a request instead of polite statements'] : [],
    latinKept(d, [...LATIN_TERMS, ['ID', ['settings.deviceId']]]),
    script(d, new RegExp(JA, 'u'), [...LATIN_TERMS, 'ID', 'OK']),
    equalToEnglish(d, ['common.ok']),
  );
}
