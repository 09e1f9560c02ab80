import { en, type Dictionary, type TKey } from '../en';

// Building blocks for the countable rules of each language: every helper returns the problems it
// finds as short lines naming the key, empty when the dictionary keeps the rule.

export type Problems = string[];

/** A language's checks, and what it may hold that the common rules refuse everywhere else. */
export interface LanguageRules {
  /** The language's own rules. */
  readonly check: (d: Dictionary) => Problems;
  /** Zero-width joiners or non-joiners its words need (their count is a rule of its own). */
  readonly zeroWidth?: string;
  /** Digits other than ASCII that its own texts write; values filled in stay ASCII. */
  readonly digits?: string;
  /** "ocr.fromHere" joins the two pages with a word instead of an en dash. */
  readonly rangeWord?: boolean;
  /**
   * Stems the language's grammar makes of the product name before an ending (its final vowel
   * lengthened), which stand for the name where they occur; their use is a rule of its own.
   */
  readonly nameStems?: readonly string[];
}

export const KEYS = Object.keys(en) as TKey[];
const EN = en as Record<TKey, string>;

/** The product name, which no dictionary translates. */
export const NAME = 'Ostrelo';
/** The keys that carry the product name, in every language. */
export const NAME_KEYS: readonly TKey[] = ['app.name', 'home.empty.text', 'upd.required', 'upd.text', 'rate.title'];

export const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

/** The placeholder names of a text, in the order they stand. */
export function placeholders(text: string): string[] {
  return Array.from(text.matchAll(PLACEHOLDER), (m) => m[1]);
}

const text = (d: Dictionary, k: TKey): string => (typeof d[k] === 'string' ? d[k] : '');

function global(needle: string | RegExp): RegExp {
  if (typeof needle === 'string') return new RegExp(needle.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'gu');
  return new RegExp(needle.source, needle.flags.includes('g') ? needle.flags : needle.flags + 'g');
}

/** How often `needle` occurs in one text. */
export function countIn(s: string, needle: string | RegExp): number {
  return Array.from(s.matchAll(global(needle))).length;
}

/** Where `needle` occurs: how many times in all, and the keys that hold it. */
export function tally(d: Dictionary, needle: string | RegExp): { times: number; keys: TKey[] } {
  let times = 0;
  const keys: TKey[] = [];
  for (const k of KEYS) {
    const n = countIn(text(d, k), needle);
    if (n > 0) keys.push(k);
    times += n;
  }
  return { times, keys };
}

const list = (keys: readonly string[]) => (keys.length > 6 ? `${keys.slice(0, 6).join(', ')} and ${keys.length - 6} more` : keys.join(', ')) || 'none';

/**
 * `needle` occurs `times` times in all (when given), in exactly the keys listed, or in that many keys
 * (a number). As in "U+200C stands inside words, 50 times in 44 keys".
 */
export function occurs(
  d: Dictionary,
  label: string,
  needle: string | RegExp,
  where: { times?: number; keys: number | readonly TKey[] },
): Problems {
  const found = tally(d, needle);
  const problems: Problems = [];
  if (where.times !== undefined && found.times !== where.times) {
    problems.push(`${label}: ${found.times} times instead of ${where.times}`);
  }
  if (typeof where.keys === 'number') {
    if (found.keys.length !== where.keys) problems.push(`${label}: in ${found.keys.length} keys instead of ${where.keys}`);
  } else {
    const wanted = new Set(where.keys);
    const extra = found.keys.filter((k) => !wanted.has(k));
    const lacking = where.keys.filter((k) => !found.keys.includes(k));
    if (extra.length) problems.push(`${label}: also in ${list(extra)}`);
    if (lacking.length) problems.push(`${label}: missing from ${list(lacking)}`);
  }
  return problems;
}

/** `needle` occurs in no text. */
export function absent(d: Dictionary, label: string, needle: string | RegExp): Problems {
  const { keys } = tally(d, needle);
  return keys.length ? [`${label}: in ${list(keys)}`] : [];
}

/** `needle` occurs in each of `keys` (other keys may hold it too). */
export function present(d: Dictionary, label: string, needle: string | RegExp, keys: readonly TKey[]): Problems {
  const lacking = keys.filter((k) => countIn(text(d, k), needle) === 0);
  return lacking.length ? [`${label}: missing from ${list(lacking)}`] : [];
}

/**
 * Placeholders keep the English order, except in the keys given, which hold exactly the order named:
 * `placeholderOrder(d, { 'reader.results': ['total', 'current'] })`.
 */
export function placeholderOrder(d: Dictionary, changed: Partial<Record<TKey, readonly string[]>> = {}): Problems {
  const problems: Problems = [];
  for (const k of KEYS) {
    const wanted = changed[k] ?? placeholders(EN[k]);
    const got = placeholders(text(d, k));
    if (got.join() !== wanted.join()) {
      problems.push(`${k}: placeholders in the order ${got.join(', ') || 'none'} instead of ${wanted.join(', ')}`);
    }
  }
  return problems;
}

/** Each pair of keys holds the same text, as where one text names the button another labels. */
export function equalTexts(d: Dictionary, pairs: readonly (readonly [TKey, TKey])[]): Problems {
  return pairs.filter(([a, b]) => text(d, a) !== text(d, b)).map(([a, b]) => `${a} differs from ${b}`);
}

/** Each key holds exactly the text given. */
export function literal(d: Dictionary, texts: Partial<Record<TKey, string>>): Problems {
  return (Object.entries(texts) as [TKey, string][])
    .filter(([k, s]) => text(d, k) !== s)
    .map(([k, s]) => `${k}: ${JSON.stringify(text(d, k))} instead of ${JSON.stringify(s)}`);
}

/** The texts equal to English are exactly the keys listed, besides "app.name": nothing else was left untranslated. */
export function equalToEnglish(d: Dictionary, keys: readonly TKey[]): Problems {
  const same = KEYS.filter((k) => k !== 'app.name' && text(d, k) === EN[k]);
  const extra = same.filter((k) => !keys.includes(k));
  const lacking = keys.filter((k) => !same.includes(k));
  const problems: Problems = [];
  if (extra.length) problems.push(`the same as English: ${list(extra)}`);
  if (lacking.length) problems.push(`should be the same as English: ${list(lacking)}`);
  return problems;
}

/** Every quotation mark of any script; apostrophes are a rule of their own. */
export const QUOTES = '"\u201c\u201d\u201e\u201f\u00ab\u00bb\u2039\u203a\u300c\u300d\u300e\u300f\u301d\u301e\uff02';

/**
 * The quotation marks `open` … `close` stand in exactly the keys listed (as many pairs as `pairs`
 * names, one otherwise), each pair opened before it closes, with an ordinary space inside each mark
 * or none; no text holds any other quotation mark.
 */
export function quotes(
  d: Dictionary,
  q: { open: string; close: string; keys: readonly TKey[]; pairs?: Partial<Record<TKey, number>>; inside: 'space' | 'none' },
): Problems {
  const problems: Problems = [];
  const others = new RegExp(`[${Array.from(QUOTES).filter((c) => c !== q.open && c !== q.close).join('')}]`, 'u');
  for (const k of KEYS) {
    const s = text(d, k);
    if (others.test(s)) problems.push(`${k}: a quotation mark other than ${q.open}${q.close}`);
    const wanted = q.keys.includes(k) ? (q.pairs?.[k] ?? 1) : 0;
    let depth = 0;
    let pairs = 0;
    let sound = true;
    for (let i = 0; i < s.length; i++) {
      const opens = q.open === q.close ? s[i] === q.open && depth === 0 : s[i] === q.open;
      if (opens) {
        if (depth > 0) sound = false;
        depth++;
        const after = s[i + 1];
        if (q.inside === 'space' ? after !== ' ' || s[i + 2] === ' ' : after === ' ') sound = false;
      } else if (s[i] === q.close) {
        if (depth === 0) sound = false;
        depth = Math.max(0, depth - 1);
        pairs++;
        const before = s[i - 1];
        if (q.inside === 'space' ? before !== ' ' || s[i - 2] === ' ' : before === ' ') sound = false;
      }
    }
    if (depth !== 0) sound = false;
    if (pairs !== wanted) problems.push(`${k}: ${pairs} pairs of ${q.open}${q.close} instead of ${wanted}`);
    else if (!sound) problems.push(`${k}: ${q.open}${q.close} not paired with ${q.inside === 'space' ? 'one space' : 'no space'} inside`);
  }
  return problems;
}

/** Apostrophes: only `mark` (or none at all when null), in that many texts when a count is given. */
export function apostrophes(d: Dictionary, mark: string | null, texts?: number): Problems {
  const all = "'\u2019\u02bc\u2018\u201b\u0060\u00b4";
  const others = Array.from(all).filter((c) => c !== mark);
  const problems = absent(d, `apostrophe other than ${mark ?? 'none'}`, new RegExp(`[${others.join('')}]`, 'u'));
  if (mark && texts !== undefined) problems.push(...occurs(d, `apostrophe ${mark}`, mark, { keys: texts }));
  return problems;
}

/**
 * Latin terms that stay in Latin letters: each stands, spelled as given, in every key whose English
 * holds it (outside the product name), or in the keys listed for it.
 */
export function latinKept(d: Dictionary, terms: readonly (string | readonly [string, readonly TKey[]])[]): Problems {
  const problems: Problems = [];
  for (const term of terms) {
    const [word, keys] = typeof term === 'string' ? [term, KEYS.filter((k) => EN[k].split(NAME).join('').includes(term))] : term;
    problems.push(...present(d, `${word} in Latin letters`, word, keys));
  }
  return problems;
}

const JOINED = /[\p{L}\p{M}\p{N}\-\u2010\u2011\u05be'\u2019]/u;

/** The product name stands as a word of its own: no letter, digit, hyphen or apostrophe glued to either side. */
export function nameAlone(d: Dictionary, except: readonly TKey[] = []): Problems {
  const problems: Problems = [];
  for (const k of KEYS) {
    if (except.includes(k)) continue;
    const s = text(d, k);
    for (let i = s.indexOf(NAME); i >= 0; i = s.indexOf(NAME, i + 1)) {
      const before = s.slice(0, i).slice(-1);
      const after = s.slice(i + NAME.length).slice(0, 1);
      if ((before && JOINED.test(before)) || (after && JOINED.test(after))) problems.push(`${k}: ${NAME} joined to a neighbour`);
    }
  }
  return problems;
}

/** In `key` an affix is glued to the product name, before or after it, by `joiner` ('' for directly). */
export function nameAffix(d: Dictionary, key: TKey, side: 'prefix' | 'suffix', joiner: string): Problems {
  const s = text(d, key);
  const i = s.indexOf(NAME);
  if (i < 0) return [`${key}: no ${NAME}`];
  const letter = /[\p{L}\p{M}]/u;
  const ok =
    side === 'suffix'
      ? s.startsWith(joiner, i + NAME.length) && letter.test(s.charAt(i + NAME.length + joiner.length))
      : s.slice(0, i).endsWith(joiner) && letter.test(s.charAt(i - joiner.length - 1));
  return ok ? [] : [`${key}: no ${side} joined to ${NAME}${joiner ? ` by ${JSON.stringify(joiner)}` : ' directly'}`];
}

/** The texts that English closes with a full stop: each language closes them with its own. */
export const SENTENCE_KEYS: readonly TKey[] = KEYS.filter((k) => EN[k].endsWith('.'));
/** The keys whose English text asks a question. */
export const QUESTION_KEYS: readonly TKey[] = KEYS.filter((k) => EN[k].includes('?'));

/** The terms every script keeps in Latin letters. */
export const LATIN_TERMS = ['PDF', 'JPG', 'Word', '.docx', '.txt', 'Google Play'] as const;

/**
 * A pattern matching any of the `|`-separated `alternatives` as a whole word: not inside a longer run of
 * letters (nor of combining marks, with `marks`, for scripts whose vowel signs are marks).
 */
export function wholeWord(alternatives: string, { marks = false } = {}): RegExp {
  const letter = marks ? '[\\p{L}\\p{M}]' : '\\p{L}';
  return new RegExp(`(?<!${letter})(?:${alternatives})(?!${letter})`, 'u');
}

/** Each of `keys` matches `pattern`; a key that does not is named with `label`. */
export function each(d: Dictionary, label: string, pattern: RegExp, keys: readonly TKey[]): Problems {
  return keys.filter((k) => !pattern.test(text(d, k))).map((k) => `${k}: ${label}`);
}

/** The first group that `pattern` captures in the text of `key`, or null. */
export function captured(d: Dictionary, key: TKey, pattern: RegExp): string | null {
  return pattern.exec(text(d, key))?.[1] ?? null;
}

/** Final punctuation of a text, as far as sentence rules go. */
const FINAL = /[.!?:;,\u3002\uff0c\uff01\uff1f\uff1a\uff1b\u0964\u06d4\u060c\u061f\u061b\u00bf\u00a1]$/u;

/**
 * Sentence punctuation follows English key by key: where English ends sentences with full stops the
 * text holds as many of `stop` and ends with it; where English asks a question the text ends with
 * `question`; a label carries no final punctuation. `stop` inside the terms of `terms` (".docx") is
 * not counted. Keys in `except` are left to the language's own rules.
 */
export function sentences(
  d: Dictionary,
  marks: { stop: string; question: string; terms?: readonly string[]; except?: readonly TKey[] },
): Problems {
  const problems: Problems = [];
  const strip = (s: string) => (marks.terms ?? []).reduce((acc, t) => acc.split(t).join(''), s);
  for (const k of KEYS) {
    if (marks.except?.includes(k)) continue;
    const s = text(d, k);
    const english = EN[k];
    if (english.endsWith('.')) {
      const wanted = countIn(strip(english), /\.(?= |$)/);
      const got = countIn(strip(s), marks.stop);
      if (!s.endsWith(marks.stop)) problems.push(`${k}: does not end with ${marks.stop}`);
      else if (got !== wanted) problems.push(`${k}: ${got} sentence stops instead of ${wanted}`);
    } else if (english.endsWith('?')) {
      if (!s.endsWith(marks.question)) problems.push(`${k}: does not end with ${marks.question}`);
    } else if (!english.endsWith('\u2026') && FINAL.test(s)) {
      problems.push(`${k}: a label with final punctuation`);
    }
  }
  return problems;
}

/**
 * Sentence stops, question marks and colons follow English key by key: the same marks in the same
 * order, the English full stop written as `stop`. A full stop inside one of `terms` (".docx") is not
 * a mark.
 */
export function markOrder(d: Dictionary, marks: { stop: string; terms?: readonly string[] }): Problems {
  const strip = (s: string) => (marks.terms ?? []).reduce((acc, t) => acc.split(t).join(' '), s);
  const own = new RegExp(`[${marks.stop.replace(/[\]\\^-]/g, '\\$&')}?:]`, 'gu');
  const problems: Problems = [];
  for (const k of KEYS) {
    const wanted = Array.from(strip(EN[k]).matchAll(/\.(?= |$)|[?:]/g), (m) => (m[0] === '.' ? marks.stop : m[0])).join('');
    const got = Array.from(strip(text(d, k)).matchAll(own), (m) => m[0]).join('');
    if (got !== wanted) problems.push(`${k}: the marks ${JSON.stringify(got)} instead of ${JSON.stringify(wanted)}`);
  }
  return problems;
}

/**
 * No ending, particle or classifier is glued to a placeholder: each stands between the start or end
 * of the text and one of `bounds` (a space, brackets, marks) on either side.
 */
export function placeholderBounds(d: Dictionary, bounds: string): Problems {
  const problems: Problems = [];
  for (const k of KEYS) {
    const s = text(d, k);
    for (const m of s.matchAll(PLACEHOLDER)) {
      const before = s.charAt(m.index - 1);
      const after = s.charAt(m.index + m[0].length);
      if ((before && !bounds.includes(before)) || (after && !bounds.includes(after))) problems.push(`${k}: ${m[0]} joined to a neighbour`);
    }
  }
  return problems;
}

/**
 * Each of `marks` stands in every text as often as in the English text of the same key: punctuation
 * where English has it and nowhere else. A full stop inside one of `terms` (".docx") is not counted.
 */
export function punctuationAsEnglish(d: Dictionary, marks: string, terms: readonly string[] = []): Problems {
  const strip = (s: string) => terms.reduce((acc, t) => acc.split(t).join(' '), s);
  const problems: Problems = [];
  for (const k of KEYS) {
    for (const mark of Array.from(marks)) {
      const wanted = countIn(strip(EN[k]), mark);
      const got = countIn(strip(text(d, k)), mark);
      if (got !== wanted) problems.push(`${k}: ${got} times ${mark} instead of ${wanted}`);
    }
  }
  return problems;
}

/** No space stands directly before any of `chars` (a full stop that opens a file extension is not punctuation). */
export function noSpaceBefore(d: Dictionary, chars: string): Problems {
  return absent(d, `space before ${chars}`, new RegExp(` [${chars.replace(/[\]\\^-]/g, '\\$&')}](?![A-Za-z])`, 'u'));
}

/** An ordinary space stands before every one of `chars` (and never any other space). */
export function spaceBefore(d: Dictionary, chars: string): Problems {
  return absent(d, `no space before ${chars}`, new RegExp(`(?<! )[${chars.replace(/[\]\\^-]/g, '\\$&')}]`, 'u'));
}

/**
 * Inside a text each of `chars` is followed by one ordinary space: none runs straight into the next
 * word. A full stop inside one of `terms` (".docx") is not punctuation.
 */
export function spaceAfter(d: Dictionary, chars: string, terms: readonly string[] = []): Problems {
  const glued = new RegExp(`[${chars.replace(/[\]\\^-]/g, '\\$&')}](?! |$)`, 'u');
  const keys = KEYS.filter((k) => glued.test(terms.reduce((s, t) => s.split(t).join(' '), text(d, k))));
  return keys.length ? [`no space after ${chars}: in ${list(keys)}`] : [];
}

/**
 * Sentence case: a capital letter stands only where a sentence begins (at the start of the text, after
 * an opening mark there, or after "." or "?" and a space), inside the product name and the `terms`
 * kept in Latin letters, or inside what `within` allows in one key (a label named in a sentence, as
 * a text or a pattern).
 */
export function sentenceCase(
  d: Dictionary,
  terms: readonly string[],
  within: Partial<Record<TKey, readonly (string | RegExp)[]>> = {},
): Problems {
  const problems: Problems = [];
  const spared = [NAME, ...terms].sort((a, b) => b.length - a.length);
  for (const k of KEYS) {
    // What may carry capitals becomes a neutral small letter, so what follows it is judged as before.
    let s = text(d, k).replace(PLACEHOLDER, 'x');
    for (const allowed of within[k] ?? []) s = typeof allowed === 'string' ? s.split(allowed).join('x') : s.replace(global(allowed), 'x');
    for (const term of spared) s = s.split(term).join('x');
    const stray = Array.from(s.matchAll(/\p{Lu}/gu))
      .filter((m) => {
        const before = s.slice(0, m.index);
        return !/^[\p{Ps}\p{Pi}]?$/u.test(before) && !/[.?] [\p{Ps}\p{Pi}]?$/u.test(before);
      })
      .map((m) => m[0]);
    if (stray.length) problems.push(`${k}: capital ${stray.join('')} inside a sentence`);
  }
  return problems;
}

/** "comp.saved" writes "%" straight after {pct} ('direct') or after an ordinary space ('space'). */
export function percent(d: Dictionary, form: 'direct' | 'space'): Problems {
  const s = text(d, 'comp.saved');
  const wanted = form === 'direct' ? '{pct}%' : '{pct} %';
  return s.includes(wanted) && countIn(s, '%') === 1 ? [] : [`comp.saved: not ${JSON.stringify(wanted)}`];
}

/**
 * Every letter belongs to the language's script (`letters`, a single-character class), except the
 * product name and the Latin terms allowed: catches a text left in English or in another script.
 */
export function script(d: Dictionary, letters: RegExp, latin: readonly string[] = []): Problems {
  const problems: Problems = [];
  const allowed = [NAME, ...latin].sort((a, b) => b.length - a.length);
  for (const k of KEYS) {
    let s = text(d, k).replace(PLACEHOLDER, ' ');
    for (const term of allowed) s = s.split(term).join(' ');
    const stray = Array.from(s).filter((c) => /\p{L}/u.test(c) && !letters.test(c));
    if (stray.length) problems.push(`${k}: letters outside the script: ${Array.from(new Set(stray)).join('')}`);
  }
  return problems;
}

/**
 * Ideographic texts with Latin words: an ordinary space stands between a character of the script
 * (Han by default; `cjk` names another class, such as kanji with kana) and a Latin word, a digit or a
 * placeholder on either side, none between two characters of the script, and none beside full-width
 * punctuation.
 */
export function spacedLatin(
  d: Dictionary,
  fullwidth: string,
  cjk: { letters: string; name: string } = { letters: '\\p{Script=Han}', name: 'Han character' },
): Problems {
  const problems: Problems = [];
  const han = cjk.letters;
  const latin = '[A-Za-z0-9{}]';
  const glued = new RegExp(`${han}${latin}|${latin}${han}`, 'u');
  const fw = fullwidth.replace(/[\]\\^-]/g, '\\$&');
  const padded = new RegExp(` [${fw}]|[${fw}] `, 'u');
  const split = new RegExp(`${han} ${han}`, 'u');
  for (const k of KEYS) {
    const s = text(d, k);
    if (glued.test(s)) problems.push(`${k}: ${cjk.name} without a space beside a Latin word, digit or placeholder`);
    if (padded.test(s)) problems.push(`${k}: a space beside full-width punctuation`);
    if (split.test(s)) problems.push(`${k}: a space between ${cjk.name}s`);
  }
  return problems;
}

/**
 * In "home.empty.text" the product name stands inside the quotation marks `open` … `close` together
 * with the words for the system's open-with action, as in English.
 */
export function nameQuoted(d: Dictionary, open: string, close: string): Problems {
  const s = text(d, 'home.empty.text');
  const quoted = Array.from(s.matchAll(new RegExp(`${open}([^${close}]*)${close}`, 'gu')), (m) => m[1]);
  const ok = quoted.some((q) => q.includes(NAME) && /\p{L}/u.test(q.split(NAME).join('')));
  return ok ? [] : [`home.empty.text: ${NAME} not quoted with the open-with words`];
}

// Pairs of simplified and traditional forms, each form used only in its own script, for the words an
// interface like this one needs. A form of the other script in a Chinese text is a slip of the input method.
const HAN_PAIRS =
  '档檔页頁设設开開关關图圖转轉码碼载載删刪压壓缩縮护護签簽择擇无無这這为為请請们們个個编編辑輯从從进進时時网網络絡' +
  '语語说說读讀书書间間扫掃纸紙张張显顯将將会會还還没沒与與处處应應级級检檢线線连連标標题題创創观觀颜顏画畫涂塗输輸' +
  '识識别別认認证證务務户戶机機备備储儲夹夾选選项項击擊点點换換动動态態体體类類较較质質优優邮郵达達数數错錯误誤损損' +
  '坏壞问問帮幫继繼续續丢丟弃棄变變阅閱宽寬适適滚滾横橫纵縱竖豎浅淺离離维維马馬来來摄攝库庫册冊顺順组組许許权權访訪' +
  '欢歡颗顆评評浏瀏览覽荐薦节節绘繪荧螢笔筆调調写寫现現带帶纯純两兩复複脑腦盘盤钮鈕内內启啟发發么麼对對样樣经經过過' +
  '实實产產简簡导導历歷试試确確测測须須让讓运運边邊视視传傳预預录錄归歸属屬层層钥鑰锁鎖响響业業双雙旧舊场場术術单單' +
  '际際联聯终終结結获獲计計记記词詞译譯议議论論该該详詳谢謝资資软軟轻輕远遠钱錢链鏈长長门門闭閉闻聞阶階随隨隐隱难難' +
  '顶頂领領频頻风風飞飛验驗';

/** A Chinese text in `script` forms holds none of the other script's forms of the common pairs. */
export function hanForms(d: Dictionary, script: 'simplified' | 'traditional'): Problems {
  const pairs = Array.from(HAN_PAIRS);
  const foreign = pairs.filter((_, i) => (script === 'simplified' ? i % 2 === 1 : i % 2 === 0)).join('');
  const problems: Problems = [];
  for (const k of KEYS) {
    const stray = Array.from(text(d, k)).filter((c) => foreign.includes(c));
    if (stray.length) problems.push(`${k}: ${script === 'simplified' ? 'traditional' : 'simplified'} forms ${stray.join('')}`);
  }
  return problems;
}

/** "home.remove.text" and "settings.clear.text" name the recent list as `form` (by default the "home.recent" text). */
export function recentNamed(d: Dictionary, form: string = text(d, 'home.recent')): Problems {
  return present(d, `the recent list as ${JSON.stringify(form)}`, form, ['home.remove.text', 'settings.clear.text']);
}

/** One row of a language's vocabulary: the English word (a pattern), the word the language takes for it, the keys left out. */
export type VocabularyRow = readonly [english: RegExp, word: string | RegExp, except?: readonly TKey[]];

/**
 * Wherever the English text of a key holds a word of the table (outside the product name), the text
 * holds the language's word for it: a loanword where the language borrows, its own word elsewhere.
 */
export function vocabulary(d: Dictionary, rows: readonly VocabularyRow[]): Problems {
  const problems: Problems = [];
  for (const [english, word, except = []] of rows) {
    const keys = KEYS.filter((k) => !except.includes(k) && english.test(EN[k].split(NAME).join('')));
    const label = `the word for ${english.source.replace(/\\b/g, '')}`;
    problems.push(...present(d, label, word, keys));
  }
  return problems;
}

/** Each key's text matches its pattern: the shape a language gives a counter, a label or a question. */
export function shaped(d: Dictionary, label: string, shapes: Partial<Record<TKey, RegExp>>): Problems {
  return (Object.entries(shapes) as [TKey, RegExp][]).filter(([k, re]) => !re.test(text(d, k))).map(([k]) => `${k}: ${label}`);
}

/**
 * Texts are shared exactly where English shares them: keys with one English text hold one text, keys
 * with different English texts hold different ones, except the pairs in `differ` (one English text the
 * language words two ways) and `same` (two English texts the language words alike). With `apart: false`
 * only the first half holds: keys with different English texts may meet in one text.
 */
export function sharedAsEnglish(
  d: Dictionary,
  except: { differ?: readonly (readonly [TKey, TKey])[]; same?: readonly (readonly [TKey, TKey])[]; apart?: boolean } = {},
): Problems {
  const listed = (pairs: readonly (readonly [TKey, TKey])[] | undefined, a: TKey, b: TKey) =>
    (pairs ?? []).some(([x, y]) => (x === a && y === b) || (x === b && y === a));
  const problems: Problems = [];
  KEYS.forEach((a, i) => {
    for (const b of KEYS.slice(i + 1)) {
      const english = EN[a] === EN[b];
      const own = text(d, a) === text(d, b);
      if (english && !own && !listed(except.differ, a, b)) problems.push(`${a} differs from ${b}, as English does not`);
      if (!english && own && except.apart !== false && !listed(except.same, a, b)) problems.push(`${a} is the same as ${b}, unlike English`);
    }
  });
  return problems;
}

/**
 * Keys whose English texts differ hold different texts, except the pairs in `same` (two English texts
 * the language words alike); keys that share an English text may be worded apart or alike.
 */
export function distinctTexts(d: Dictionary, same: readonly (readonly [TKey, TKey])[] = []): Problems {
  return sharedAsEnglish(d, { same }).filter((p) => !p.endsWith(', as English does not'));
}

/** The problems of several rules together. */
export function all(...groups: Problems[]): Problems {
  return groups.flat();
}

/**
 * Buttons, menu items, search fields and titles whose English text is a command; languages that word
 * commands as an infinitive or a verbal noun give each of these that form.
 */
export const COMMAND_KEYS: readonly TKey[] = [
  'common.cancel', 'common.close', 'common.remove', 'common.save', 'common.delete', 'common.discard',
  'home.open', 'home.search', 'home.rename', 'home.scan', 'reader.search', 'reader.goto', 'reader.go', 'reader.share',
  'reader.open', 'settings.resume', 'settings.clear', 'settings.checkUpdate', 'settings.langSearch', 'upd.button',
  'scan.title', 'scan.make', 'ocr.title', 'ocr.copy', 'ocr.share', 'tools.browse', 'tools.saveDevice', 'tool.edit',
  'tool.sign', 'tool.protect', 'tool.convert', 'tool.compress', 'edit.title', 'edit.draw', 'edit.highlight',
  'edit.etext', 'sign.title', 'pages.rotate', 'pages.delete', 'pages.earlier', 'pages.later', 'sig.clear',
  'conv.title', 'comp.title', 'comp.start', 'prot.title', 'prot.show', 'prot.start', 'prot.unlock',
];
