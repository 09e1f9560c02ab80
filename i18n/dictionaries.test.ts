/*
 * Checks the interface texts in two ways: as plain tables, and as the lookup runtime gives them
 * out. `dictionaryProblems` turns one dictionary into a list of messages; English must give an
 * empty list, deliberately spoilt copies must give a known message, and permitted variants must
 * pass. The shipped dictionaries go through that function and then through the `check` of their
 * own entry in RULES, which is in turn tested with single spoilt texts. The last groups call
 * `translate`, first for filled placeholders and then in a fresh module registry, to see when a
 * dictionary is loaded. Spoiling is done on copies, because the tables themselves are shared
 * between tests.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { en, type Dictionary, type TKey } from './en';
import { LANGS } from './langs';
import { DICTIONARIES } from './dictionaries';
import { RULES } from './dictionaryRules';
import { NAME, NAME_KEYS, placeholders, SENTENCE_KEYS, type LanguageRules } from './dictionaryRules/check';

// The device's language list is pinned to British English, so the results do not depend on the
// machine that runs the tests. The lookups below name their language explicitly.
jest.mock('../platform/locales', () => ({ deviceLocales: () => ['en-GB'] }));
// Stubs in place of the platform's layout direction: nothing is switched to right-to-left, and a
// question about it is answered with false. Right-to-left languages are checked here by their
// stored characters alone, not by how a screen would lay them out.
jest.mock('../platform/direction', () => ({ setRtl: jest.fn(), isRtl: jest.fn(() => false) }));

/**
 * What a language may do that the common rules otherwise forbid: `zeroWidth`, `digits`,
 * `nameStems` and `rangeWord`. Leaving `check` out lets a test pass a bare object such as `{
 * rangeWord: true }`, while a whole entry of RULES still fits the type and can be handed over as
 * it is.
 */
type Allowances = Omit<LanguageRules, 'check'>;

/**
 * The global flag is required: `matchAll` throws a TypeError on an expression without it. The set
 * holds the zero-width space, non-joiner and joiner (U+200B to U+200D), the word joiner (U+2060)
 * and the byte order mark (U+FEFF). They cannot be seen in an editor, which is why messages about
 * them give the code point.
 */
const ZERO_WIDTH = /[\u200b-\u200d\u2060\ufeff]/gu;
/**
 * Used with `test`, so it has no global flag: a global expression remembers `lastIndex` between
 * calls and could miss a mark in the next text. It covers the left-to-right, right-to-left and
 * Arabic letter marks, the embeddings and overrides (U+202A to U+202E) and the isolates (U+2066 to
 * U+2069).
 */
const DIRECTION_MARKS = /[\u200e\u200f\u061c\u202a-\u202e\u2066-\u2069]/u;
// Every space but the ordinary one (U+0020), and the soft hyphen, which no text needs.
const OTHER_SPACES = /[\t\v\f\u00a0\u00ad\u1680\u2000-\u200a\u202f\u205f\u3000]/u;

/**
 * Names a character that may be invisible in a test report. A non-breaking space has code point
 * 160, which becomes "a0", then "A0", is padded to four digits and comes out as "U+00A0".
 * `codePointAt` gives the whole code point even for a character stored as two UTF-16 units. The
 * argument must not be empty, which holds for the callers: they pass a matched character.
 */
const hex = (c: string) => 'U+' + c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0');

/** Everything wrong with a dictionary by the rules every language keeps; empty when it is sound. */
function dictionaryProblems(dict: Record<string, unknown>, allow: Allowances = {}): string[] {
  // Messages are collected and the checks run on, so that one run shows everything there is to
  // correct in a dictionary. One mistake can therefore yield two messages: "Saving..." in
  // `edit.saving` is reported for its three full stops and again for not ending in an ellipsis.
  const problems: string[] = [];
  const keys = Object.keys(dict);
  const expected = Object.keys(en);
  // `in` asks only whether the key is there. A key that is present with the value undefined passes
  // this line and is reported as empty further down, so a lost key and a lost text get different
  // messages.
  for (const k of expected) if (!(k in dict)) problems.push(`missing ${k}`);
  for (const k of keys) if (!(k in en)) problems.push(`unknown ${k}`);
  // Order is compared only when the two sets of keys are equal, which an empty list at this point
  // proves. Otherwise one missing key would also be reported as a wrong order. `Object.keys` gives
  // names like these in the order they were written, so comparing the joined names compares the
  // layout of the two files.
  if (problems.length === 0 && keys.join('\n') !== expected.join('\n')) problems.push('keys out of the shared order');
  // The loop runs over the dictionary's own keys, not over those of English. An unknown key thus
  // has its text checked as well, and a key that is not there is not reported a second time.
  for (const k of keys) {
    const text = dict[k];
    // This guard has to come first: the checks after it call string methods, which would throw on
    // undefined. The `continue` also keeps an empty text from collecting further messages, such as
    // one about placeholders that differ from English.
    if (typeof text !== 'string' || text === '') {
      problems.push(`${k}: empty`);
      continue;
    }
    // Includes U+2028 and U+2029, the line and paragraph separators, which break a line as a
    // newline does but are easily carried along in pasted text.
    if (/[\r\n\u2028\u2029]/.test(text)) problems.push(`${k}: more than one line`);
    // `trim` removes more than the ordinary space, among others the non-breaking space and the
    // byte order mark. A text ending in U+00A0 is therefore reported here and again by the check
    // for other spaces.
    if (text !== text.trim()) problems.push(`${k}: leading or trailing space`);
    // Looks for two ordinary spaces side by side. An ordinary space next to a non-breaking one is
    // not found here but by the check for other spaces below.
    if (text.includes('  ')) problems.push(`${k}: doubled space`);
    // The same visible text can be stored in more than one way: "é" may be one code point or an
    // "e" followed by U+0301, and the two are not equal as strings. Requiring NFC leaves one
    // spelling for each, so that the comparisons and replacements in the rules and tests find what
    // they look for. Normalising does not always shorten: U+0A5E, for instance, turns into two
    // code points.
    if (text.normalize('NFC') !== text) problems.push(`${k}: not NFC`);
    // A letter has to follow "<" or "</" for this to match, and a ">" has to come later. "<b>" and
    // "</b>" are reported, while a comparison such as "a < b" is left alone because of the space.
    if (/<\/?[a-z][^>]*>/i.test(text)) problems.push(`${k}: markup`);
    // No allowance exists for these marks, so the rule binds the right-to-left languages too:
    // their lines have to read properly with plain numbers and placeholders in them.
    if (DIRECTION_MARKS.test(text)) problems.push(`${k}: direction mark`);
    const space = text.match(OTHER_SPACES);
    if (space) problems.push(`${k}: ${hex(space[0])} instead of an ordinary space`);
    // `allow.zeroWidth` is a string used as a set of permitted characters, and a language without
    // it may use none. The comparison is by exact character: with U+200C allowed, a U+200D is
    // still reported. Only the first offending character is named.
    const joiners = Array.from(text.matchAll(ZERO_WIDTH), (m) => m[0]).filter((c) => !(allow.zeroWidth ?? '').includes(c));
    if (joiners.length) problems.push(`${k}: zero-width ${hex(joiners[0])}`);
    // `\p{Nd}` matches the decimal digits of every script. The ASCII ones are always accepted, and
    // those in `allow.digits` for the language that lists them. Being the same number is not
    // enough: U+0664 and U+06F4 are both a four, yet with only U+06F4 allowed, U+0664 is reported
    // as "digit U+0664".
    const digits = Array.from(text.matchAll(/\p{Nd}/gu), (m) => m[0]).filter((c) => !/[0-9]/.test(c) && !(allow.digits ?? '').includes(c));
    if (digits.length) problems.push(`${k}: digit ${hex(digits[0])}`);
    // Three separate full stops look much like the one character U+2026, but the progress texts
    // are later compared with that character, so the two must not be mixed.
    if (text.includes('...')) problems.push(`${k}: three full stops instead of an ellipsis`);
    // A brace that is not part of a placeholder is a placeholder spoilt by hand.
    if (/[{}]/.test(text.replace(/\{[A-Za-z0-9_]+\}/g, ''))) problems.push(`${k}: stray brace`);
    // Undefined for a key that English does not have. Such a key has already been reported as
    // unknown, and with nothing to compare it with, the placeholder check is passed over.
    const reference = (en as Record<string, string>)[k];
    // Both lists are sorted before they are compared, so a language may put its placeholders in
    // whatever order its grammar needs: "{pages} / {page}" passes against an English text that
    // names the page first. A lost or renamed one does not pass: "Page {page}" lacks `pages`, and
    // `translate` would have nowhere to put that value.
    if (reference !== undefined && placeholders(text).sort().join() !== placeholders(reference).sort().join()) {
      problems.push(`${k}: placeholders differ from English`);
    }
    // The stems are for languages whose endings alter the name itself. When an ending changes the
    // last vowel, the inflected form no longer contains the plain name, and a search for that
    // alone would miss it. Any one form found in the text is enough.
    const named = [NAME, ...(allow.nameStems ?? [])].some((form) => text.includes(form));
    // One condition serves two opposite rules. For a key in NAME_KEYS the text is wrong when it
    // has no form of the name; for any other key it is wrong when it has one. The stems count in
    // both directions, so an inflected name in a key outside the list is found as well. A new text
    // that mentions the product has to be entered in NAME_KEYS first.
    if (NAME_KEYS.includes(k as TKey) ? !named : named) {
      problems.push(`${k}: ${NAME_KEYS.includes(k as TKey) ? 'lacks' : 'holds'} ${NAME}`);
    }
  }
  // Stricter than the rule in the loop: the value has to equal the name, with no words around it
  // and no inflected form. It stands outside the loop, so it also reports a dictionary in which
  // the key is not there at all.
  if (dict['app.name'] !== NAME) problems.push(`app.name is not exactly ${NAME}`);
  // The hint tells the user which button to press, so it has to contain that button's label letter
  // for letter, capitals included. Changing `common.done` to "Finish" alone is reported, because
  // the hint still names the old label. Both values are tested for being strings first: a missing
  // or unusable one has its own message above, and `includes` must not be called on undefined.
  const done = dict['common.done'];
  if (typeof done === 'string' && typeof dict['edit.drawHint'] === 'string' && !(dict['edit.drawHint'] as string).includes(done)) {
    problems.push('edit.drawHint does not name the common.done button');
  }
  // Texts shown while something is under way. They have to end in U+2026 itself, so a trailing
  // space or three full stops fail as well. A key without a string is passed over, as the loop has
  // reported it already.
  for (const k of ['reader.loading', 'tools.working', 'edit.saving', 'edit.etextWait']) {
    if (typeof dict[k] === 'string' && !(dict[k] as string).endsWith('\u2026')) problems.push(`${k}: no ellipsis at the end`);
  }
  // The range of pages is joined in one of two ways, and the language's `rangeWord` says which.
  // Only the part between the two placeholders is looked at; the words around them are left to the
  // language.
  const range = dict['ocr.fromHere'];
  if (typeof range === 'string') {
    const dash = /\{from\}\u2013\{to\}/.test(range);
    // With `rangeWord` a dash is wrong, and at least one character that is not a space must stand
    // between the placeholders, set off by spaces: "{from} à {to}" matches, with "à" as the `\S`
    // and nothing left for `.*`. Without it, the en dash must sit directly between them, so "Pages
    // {from}-{to}" with its hyphen fails because `dash` is false. The message below is chosen by
    // the same flag.
    if (allow.rangeWord ? dash || !/\{from\} \S.* \{to\}/u.test(range) : !dash) {
      problems.push(`ocr.fromHere: range ${allow.rangeWord ? 'without a word between the pages' : 'not joined by an en dash'}`);
    }
  }
  return problems;
}

describe('English dictionary', () => {
  // Pins the size of the reference table. Since the other dictionaries are measured against
  // English, a key added or dropped by accident would pass unnoticed if it were changed in step
  // everywhere; here it shows. Whoever changes the keys on purpose changes this number too.
  test('holds exactly 191 keys', () => {
    expect(Object.keys(en)).toHaveLength(191);
  });

  // Pins the length of the shared list of sentence keys. Adding a text that is a full sentence, or
  // turning a sentence into a label, means changing that list and this number together.
  test('closes 39 texts with a full stop, the sentences every language closes with its own', () => {
    expect(SENTENCE_KEYS).toHaveLength(39);
  });

  // The baseline for the tests of the checker: they start from copies of English and change one
  // thing. If English itself gave a message, the variants that must give an empty list would fail
  // for a reason that has nothing to do with them.
  test('is sound: one-line texts, placeholders, product name and fixed characters', () => {
    expect(dictionaryProblems(en)).toEqual([]);
  });

  // The keys are gathered and compared as a list, so a failure names the text that holds a
  // straight apostrophe instead of only saying that there is one. The same comparison fails if the
  // one permitted text loses its apostrophe, which keeps the exception from outliving its reason.
  test('uses typographic apostrophes and quotes, except the ASCII apostrophe of edit.etextGlyphs', () => {
    const ascii = Object.entries(en).filter(([, text]) => text.includes("'")).map(([k]) => k);
    expect(ascii).toEqual(['edit.etextGlyphs']);
    expect(Object.values(en).some((text) => text.includes('"'))).toBe(false);
    // Two samples of the wanted characters, since the lines above only show that the unwanted ones
    // are absent: curly double quotes (U+201C, U+201D) round the menu entry, and U+2019 as the
    // apostrophe.
    expect(en['home.empty.text']).toContain('\u201cOpen with Ostrelo\u201d');
    expect(en['reader.error.title']).toBe('Can\u2019t open this file');
  });
});

// Tests the checker itself. A rule that could never report anything would let every dictionary
// pass, so the first table shows that the rules fire and the second that the allowances hold them
// back.
describe('dictionary check', () => {
  // A row gives a label, a change to a copy of English, the message it must lead to and, where
  // needed, the allowances of an imagined language. The row type is written out because the last
  // part is optional. As an example, "Version {v} {" becomes "Version", a space and " {" once the
  // whole placeholder is taken out, and the brace that remains is the "stray brace". Rows with an
  // allowance show its limits: permitting one joiner or one script's digit does not permit
  // another.
  test.each<[string, (d: Record<string, unknown>) => void, string, Allowances?]>([
    ['a missing key', (d) => delete d['home.open'], 'missing home.open'],
    ['an unknown key', (d) => (d['home.extra'] = 'x'), 'unknown home.extra'],
    ['an empty text', (d) => (d['home.scan'] = ''), 'home.scan: empty'],
    ['two lines', (d) => (d['home.scan'] = 'Scan\nnow'), 'home.scan: more than one line'],
    ['a doubled space', (d) => (d['home.search'] = 'Search  documents'), 'home.search: doubled space'],
    ['a lost placeholder', (d) => (d['home.pageOf'] = 'Page {page}'), 'home.pageOf: placeholders differ from English'],
    ['a renamed placeholder', (d) => (d['settings.version'] = 'Version {version}'), 'settings.version: placeholders differ from English'],
    ['a spoilt placeholder', (d) => (d['settings.version'] = 'Version {v} {'), 'settings.version: stray brace'],
    ['a translated product name', (d) => (d['rate.title'] = 'Enjoying it?'), 'rate.title: lacks Ostrelo'],
    ['the product name in a sixth key', (d) => (d['settings.about'] = 'About Ostrelo'), 'settings.about: holds Ostrelo'],
    ['a stem of the name in a sixth key', (d) => (d['settings.about'] = 'About Ostrelót'), 'settings.about: holds Ostrelo', { nameStems: ['Ostreló'] }],
    ['a draw hint naming another button', (d) => (d['common.done'] = 'Finish'), 'edit.drawHint does not name the common.done button'],
    ['three full stops', (d) => (d['edit.saving'] = 'Saving...'), 'edit.saving: three full stops instead of an ellipsis'],
    ['a hyphen in the page range', (d) => (d['ocr.fromHere'] = 'Pages {from}-{to}'), 'ocr.fromHere: range not joined by an en dash'],
    ['a dash where the language joins the range by a word', (d) => (d['ocr.fromHere'] = 'Pages {from}–{to}'), 'ocr.fromHere: range without a word between the pages', { rangeWord: true }],
    ['a left-to-right mark', (d) => (d['home.scan'] = 'Scan\u200e'), 'home.scan: direction mark'],
    ['an Arabic letter mark', (d) => (d['home.scan'] = '\u061cScan'), 'home.scan: direction mark'],
    ['an isolate', (d) => (d['home.pages'] = '\u2068{pages}\u2069 pages'), 'home.pages: direction mark'],
    ['a non-breaking space', (d) => (d['comp.saved'] = '{pct}\u00a0% smaller'), 'comp.saved: U+00A0 instead of an ordinary space'],
    ['a narrow space', (d) => (d['comp.saved'] = '{pct}\u202f% smaller'), 'comp.saved: U+202F instead of an ordinary space'],
    ['a thin space', (d) => (d['home.scan'] = 'Sc\u2009an'), 'home.scan: U+2009 instead of an ordinary space'],
    ['a zero-width joiner in a language without them', (d) => (d['home.scan'] = 'Sc\u200dan'), 'home.scan: zero-width U+200D'],
    ['a joiner the language does not use', (d) => (d['home.scan'] = 'Sc\u200dan'), 'home.scan: zero-width U+200D', { zeroWidth: '\u200c' }],
    ['Arabic-Indic digits', (d) => (d['prot.short'] = 'Use at least \u0664 characters.'), 'prot.short: digit U+0664'],
    ['digits of another script than the one allowed', (d) => (d['prot.short'] = 'Use at least \u0664 characters.'), 'prot.short: digit U+0664', { digits: '\u06f4' }],
    // A rest parameter: jest would take a fourth named parameter for a done callback.
  ])('finds %s', (...[, spoil, problem, allow]) => {
    // A shallow copy is enough: the values are strings, so a row can replace or delete entries
    // without reaching `en`, which the following rows start from again. The loose type is what
    // lets a row delete a key or add an unknown one.
    const broken: Record<string, unknown> = { ...en };
    spoil(broken);
    // `toContain` on an array looks for an element equal to the whole message, so the key and the
    // wording both have to match. Other messages may stand beside it, which some rows need: the
    // three full stops in `edit.saving` also break the rule about the final ellipsis.
    expect(dictionaryProblems(broken, allow)).toContain(problem);
  });

  // The counterpart of the table above: what a language may do once it has declared it. The
  // non-joiner, the native digit, the range word and the altered name would each be reported
  // without the allowance in their row. The first row needs none, as the order of placeholders is
  // free. The partial Dictionary type makes the compiler reject a mistyped key here.
  test.each<[string, Partial<Dictionary>, Allowances]>([
    ['placeholders in another order', { 'home.pageOf': '{pages} / {page}' }, {}],
    ['the zero-width non-joiner of a language that writes it', { 'home.scan': 'Sc\u200can' }, { zeroWidth: '\u200c' }],
    ['a digit of the language’s own script', { 'prot.short': 'Use at least \u06f4 characters.' }, { digits: '\u06f4' }],
    ['a range joined by a word', { 'ocr.fromHere': 'Pages {from} à {to}' }, { rangeWord: true }],
    ['the name with a lengthened vowel before its ending', { 'upd.required': 'Your version ({current}) is out of date. Please update Ostrelót.' }, { nameStems: ['Ostreló'] }],
  ])('accepts %s', (_label, changed, allow) => {
    // Spreading the change over English replaces values of keys that exist already, and these keep
    // their place, so the order rule is not set off by accident. The list has to be empty, not
    // merely free of one message.
    expect(dictionaryProblems({ ...en, ...changed }, allow)).toEqual([]);
  });

  // Moving the first entry to the end keeps the set of keys and every text as they were. Only the
  // order differs, so the list must hold that one message and nothing else.
  test('finds keys out of the shared order', () => {
    const [first, ...rest] = Object.entries(en);
    expect(dictionaryProblems(Object.fromEntries([...rest, first]))).toEqual(['keys out of the shared order']);
  });
});

/**
 * The languages as the registry lists them; English is not among them, since it is the reference
 * and not a loaded dictionary. The tests below walk this list, so a newly registered language is
 * covered without a change here.
 */
const shipped = Object.keys(DICTIONARIES);
/**
 * Calls the language's loader and returns its table. The code has to be registered: for any other
 * one there is no loader and the call throws a TypeError. The object returned is the module's own,
 * so a test that wants to alter a text has to copy it first.
 */
const dictOf = (code: string): Dictionary => DICTIONARIES[code]!();

describe('shipped dictionaries', () => {
  // Adding a language takes several steps in different places: an entry in LANGS, a dictionary
  // file, its registration, a rules file and the registration of the rules. Doing only some of
  // them is easy, so the lists are compared here in both directions.
  test('each is registered under a language of the table, one file a language, each with its rules, and every language but English has one', () => {
    const codes = new Set(LANGS.map((l) => l.code));
    // Filtering down to the offending codes makes a failure name them. A registered code that
    // LANGS does not know could not be chosen by anyone, and English must not be registered,
    // because it is imported directly as the reference.
    expect(shipped.filter((c) => !codes.has(c) || c === 'en')).toEqual([]);
    // Every language of the table is written: none of them falls back to English.
    expect(LANGS.map((l) => l.code).filter((c) => c !== 'en' && !shipped.includes(c))).toEqual([]);
    // The folder itself is read, so a dictionary written but never registered is found too. The
    // index and any test files are left out, and the rest become codes by losing their ending:
    // "de.ts" gives "de".
    const files = readdirSync(path.join(__dirname, 'dictionaries'))
      .filter((f) => f !== 'index.ts' && !f.endsWith('.test.ts'))
      .map((f) => f.replace(/\.ts$/, ''));
    // Both sides are sorted, since neither the folder listing nor the registration has to be in a
    // particular order. `shipped` is copied first because `sort` works in place and would
    // otherwise reorder the list that later tests walk.
    expect(files.sort()).toEqual([...shipped].sort());
    // The same comparison for the rule files. `check.ts` is excluded next to the index, as it
    // holds what the rules share and belongs to no language; another helper placed in this folder
    // would have to be added to the exclusions or it would be taken for a language.
    const ruleFiles = readdirSync(path.join(__dirname, 'dictionaryRules'))
      .filter((f) => !['index.ts', 'check.ts'].includes(f) && !f.endsWith('.test.ts'))
      .map((f) => f.replace(/\.ts$/, ''));
    expect(ruleFiles.sort()).toEqual([...shipped].sort());
    // A rule file on disk has no effect until it is registered, so the keys of RULES are compared
    // as well.
    expect(Object.keys(RULES).sort()).toEqual([...shipped].sort());
  });

  // The results of all the languages are gathered in one object before anything is asserted. A
  // failure then prints each affected language with its messages, instead of stopping at the
  // first.
  test('keep the common rules and each its own', () => {
    const problems: Record<string, string[]> = {};
    for (const code of shipped) {
      const d = dictOf(code);
      const rules = RULES[code];
      // One entry of RULES is used twice: its allowances loosen the common rules, and its `check`
      // adds what only this language asks for. A language without an entry is held to the common
      // rules with no allowance and gets the message "no rules listed", so it can never pass for
      // want of rules.
      const found = [...dictionaryProblems(d, rules ?? {}), ...(rules ? rules.check(d) : ['no rules listed'])];
      // Only languages with something to report are entered, so the expected value can be a plain
      // empty object.
      if (found.length > 0) problems[code] = found;
    }
    expect(problems).toEqual({});
  });

  // A row names a language, the mistake, the key it is made in, a function from the shipped text
  // to the spoilt one, and the expected message. `replace` with a string changes the first
  // occurrence only; where the rule looks for the word anywhere in the text, the row uses a global
  // expression or `split` and `join`. Rows that return a fixed text ignore the shipped one. German
  // shows the path: "{pct} %" loses its space, and the check answers `comp.saved: not "{pct} %"`.
  test.each<[string, string, TKey, (s: string) => string, string]>([
    ['zh-Hans', 'a full stop inside a label', 'home.search', (s) => s.replace('搜索', '搜索。'), 'ideographic full stop: also in home.search'],
    ['zh-Hant', 'an enumeration comma', 'comp.strong.text', (s) => s.replace('，', '、'), 'punctuation other than the full-width forms: in comp.strong.text'],
    ['zh-Hans', 'a Han character glued to .docx', 'conv.word.text', (s) => s.replace(' .docx', '.docx'), 'Han character glued to .docx or .txt: in conv.word.text'],
    ['zh-Hant', 'the document name left unquoted', 'home.remove.text', (s) => s.replace('「{name}」', '{name} '), 'the document name quoted: missing from home.remove.text'],
    ['hi', 'a double danda', 'home.missing', (s) => s.replace('\u0964', '\u0965'), 'punctuation other than the danda and ASCII forms: in home.missing'],
    ['ar', 'an exclamation mark', 'home.missing', (s) => s.replace('.', '!'), 'punctuation other than the Arabic comma and question mark and ASCII forms: in home.missing'],
    ['es', 'a space after the inverted question mark', 'rate.title', (s) => s.replace('\u00bf', '\u00bf '), 'a question from \u00bf to ?: missing from rate.title'],
    ['fr', 'a full stop inside a label', 'home.search', (s) => s.replace(' des', '. Des'), 'full stop ending a sentence: also in home.search'],
    ['bn', 'the total without its genitive', 'reader.results', (s) => s.replace('{total}-এর', '{total}'), 'a hyphen and a genitive suffix after {total}: missing from reader.results'],
    ['bn', 'the name without its genitive', 'upd.text', (s) => s.replace('Ostrelo-এর', 'Ostrelo'), 'the genitive suffix after the name: missing from upd.text'],
    ['bn', 'an ASCII full stop instead of the danda', 'home.missing', (s) => s.replace('\u0964', '.'), 'ASCII full stop outside .docx and .txt: in home.missing'],
    ['pt', 'the Done button quoted', 'edit.drawHint', (s) => s.replace('Concluído', '\u201cConcluído\u201d'), 'edit.drawHint: 1 pairs of \u201c\u201d instead of 0'],
    ['pt', 'the recent list capitalised', 'home.remove.text', (s) => s.replace('recentes', 'Recentes'), 'the recent list as "recentes": missing from home.remove.text'],
    ['ru', 'the recent list uninflected', 'settings.clear.text', (s) => s.replace('недавних', 'недавние'), 'settings.clear.text: the home.recent text uninflected'],
    ['ru', 'a count before its word', 'home.pages', () => '{pages} страниц', 'a word, a colon, then the count: missing from home.pages'],
    ['ur', 'an ASCII comma', 'edit.hint', (s) => s.replace('\u060c', ','), 'ASCII comma, question mark or semicolon: in edit.hint'],
    ['ur', 'an Arabic yeh', 'home.missing', (s) => s.replace('\u06cc', '\u064a'), 'Arabic kaf, heh, alef maksura or yeh instead of the Urdu letters: in home.missing'],
    ['id', 'the Done button quoted', 'edit.drawHint', (s) => s.replace('Selesai', '\u201cSelesai\u201d'), 'edit.drawHint: 1 pairs of \u201c\u201d instead of 0'],
    ['de', 'the percent sign without its space', 'comp.saved', (s) => s.replace(' %', '%'), 'comp.saved: not "{pct} %"'],
    ['de', 'the list named by the Recent title', 'home.remove.text', (s) => s.replace('aus der Liste', 'aus Zuletzt geöffnet'), 'home.remove.text: names the list by the home.recent text instead of a general word'],
    ['de', 'the document name unquoted', 'home.remove.text', (s) => s.replace('\u201e{name}\u201c', '{name}'), 'the document name quoted: missing from home.remove.text'],
    ['ja', 'PDF glued to kana', 'home.open', (s) => s.replace('PDF を', 'PDFを'), 'home.open: Japanese character without a space beside a Latin word, digit or placeholder'],
    ['ja', 'a tool title with the verb for do', 'edit.title', (s) => s + 'する', 'edit.title: a verbal noun with the verb for do in a label'],
    ['ja', 'a counter without spaces round the solidus', 'ocr.reading', (s) => s.replace(' / ', '/'), 'the page counter after the page, the pair in parentheses at the end: missing from ocr.reading'],
    ['mr', 'camera spelt without the candra e', 'scan.camera', (s) => s.replace('कॅ', 'कै'), 'camera with the candra e: missing from scan.camera'],
    ['mr', 'the ordinary ra before ya in a plural of signature', 'sig.saved', (s) => s.replace('ऱ्', 'र्'), 'sig.saved: ra with virama before ya outside मर्यादा'],
    ['mr', 'a postposition glued to PDF', 'pages.lastOne', (s) => s.replace('PDF मध्ये', 'PDFमध्ये'), 'a postposition glued to PDF, Google Play, a placeholder or the name: in pages.lastOne'],
    ['te', 'a suffix after a loanword without the non-joiner', 'settings.title', (s) => s.replace('\u200c', ''), 'a suffix on a loanword without the zero-width non-joiner: in settings.title'],
    ['te', 'a non-joiner after a loanword ending in a vowel', 'home.pages', (s) => s.replace('పేజీలు', 'పేజీ\u200cలు'), 'zero-width non-joiner not after a virama: in home.pages'],
    ['te', 'a compound without its non-joiner', 'prot.pw', (s) => s.replace('\u200c', ''), 'zero-width non-joiner inside a compound: 19 times instead of 20'],
    ['te', 'the current number before the total', 'reader.results', () => '{current}లో {total}', 'reader.results: not the total with the locative and the current number'],
    ['tr', 'the ASCII capital I', 'reader.outline', (s) => s.replace('İ', 'I'), 'the ASCII capital I in a Turkish word: in reader.outline'],
    ['tr', 'a typographic apostrophe before a suffix', 'upd.required', (s) => s.replace("'", '\u2019'), 'apostrophe: 13 times instead of 14'],
    ['tr', 'the locative of PDF with a voiced d', 'pages.lastOne', (s) => s.replace("PDF'te", "PDF'de"), 'a suffix on PDF not in the form its letter names give: in pages.lastOne'],
    ['ja', 'a katakana loanword for save', 'common.save', () => 'セーブ', 'the word for sav(?:e|ed|ing): missing from common.save'],
    ['mr', 'the Marathi word for document replaced by the loanword', 'settings.storage', () => 'डॉक्युमेंट्स', 'the word for documents?: missing from settings.storage'],
    ['te', 'the verb sign as the word for signature', 'sig.hint', (s) => s.replace('సైన్', 'సంతకం'), 'the word for sign: missing from sig.hint'],
    ['tr', 'an English loanword for password', 'prot.pw', () => 'Parola', 'the word for password: missing from prot.pw'],
    ['tr', 'a capital inside a sentence', 'reader.info', (s) => s.replace('bilgileri', 'Bilgileri'), 'reader.info: a capital inside a sentence'],
    ['ta', 'an accusative without the doubled consonant', 'home.open', (s) => s.replace('\u0ba4\u0bcd ', ' '), 'the accusative without the doubled consonant before KA, CA, TA or PA: in home.open'],
    ['ta', 'a case ending without its hyphen', 'rate.text', (s) => s.replace('Play-', 'Play '), 'hyphen: 14 times instead of 15'],
    ['ta', 'an arrow without its spaces', 'conv.word', (s) => s.replace(/ /g, ''), 'the arrow with a space on each side: missing from conv.word'],
    ['ta', 'camera in a Tamil word instead of its transliteration', 'scan.noCamera', (s) => s.split('\u0b95\u0bc7\u0bae\u0bb0\u0bbe').join('\u0b92\u0bb3\u0bbf\u0baa\u0bcd\u0baa\u0b9f\u0b95\u0bcd\u0b95\u0bb0\u0bc1\u0bb5\u0bbf'), 'the word for cameras?: missing from scan.noCamera'],
    ['ta', 'OK left in English', 'common.ok', () => 'OK', 'common.ok: "OK" instead of "\u0b9a\u0bb0\u0bbf"'],
    ['vi', 'the user addressed as quý vị', 'settings.upToDate', (s) => s.replace('B\u1ea1n', 'Qu\u00fd v\u1ecb'), 'a pronoun for you other than the neutral polite one: in settings.upToDate'],
    ['vi', 'the tone mark in the new place', 'common.remove', (s) => s.replace('\u00f3a', 'o\u00e1'), 'tone mark on the second vowel of an open o-a or u-y: in common.remove'],
    ['vi', 'a spaced slash', 'home.pageOf', (s) => s.replace('/', ' / '), 'a space beside the slash: in home.pageOf'],
    ['vi', 'the Done label quoted', 'edit.drawHint', (s) => s.replace(/(\S+)\.$/u, '\u201c$1\u201d.'), 'edit.drawHint: 1 pairs of \u201c\u201d instead of 0'],
    ['fil', 'an English verb without its hyphen', 'home.scan', (s) => s.replace('-', ''), 'the object-focus imperative prefix i- on an English verb: missing from home.scan'],
    ['fil', 'the plural marker on a count', 'home.pages', (s) => s.replace('} ', '} mga '), 'home.pages: a count with the plural marker'],
    ['fil', 'a kept English text translated', 'scan.camera', () => 'Kamera', 'should be the same as English: scan.camera'],
    ['fil', 'a kept English noun respelled', 'scan.noCamera', (s) => s.replace(/camera/g, 'kamera'), 'a Filipino respelling of a kept English word: in scan.noCamera'],
    ['fil', 'device left out of the device ID', 'settings.deviceId', () => 'Aparato ID', 'the word for devices?: missing from settings.deviceId'],
    ['ko', 'a Korean word for image instead of the loan', 'edit.image', () => '\uadf8\ub9bc', 'the word for images?: missing from edit.image'],
    ['ko', 'a Sino-Korean noun where a native verb\u2019s nominal form stands', 'common.close', () => '\uc885\ub8cc', 'the nominal form of a native verb: missing from common.close'],
    ['ko', 'a particle after a space', 'upd.required', (s) => s.replace('Ostrelo', 'Ostrelo '), 'a detached particle: in upd.required'],
    ['ko', 'the page noun after a space', 'home.pages', (s) => s.replace('}', '} '), 'the noun for page glued to its number: missing from home.pages'],
    ['ko', 'double quotation marks', 'home.remove.text', (s) => s.replace('\u2018', '\u201c').replace('\u2019', '\u201d'), 'home.remove.text: a quotation mark other than \u2018\u2019'],
    ['fa', 'a half-space after a letter that does not join the next', 'tools.title', (s) => s.replace('ابزارها', 'ابزار\u200cها'), 'ZWNJ after a letter that does not join the next: in tools.title'],
    ['fa', 'a half-space dropped from the verbal prefix', 'prot.done', (s) => s.replace('\u200c', ''), 'ZWNJ: 74 times instead of 75'],
    ['fa', 'a plural suffix after a space', 'info.pages', (s) => s.replace('\u200c', ' '), 'a plural suffix split off by a space: in info.pages'],
    ['fa', 'an Arabic yeh', 'home.missing', (s) => s.replace('\u06cc', '\u064a'), 'Arabic yeh or kaf, teh marbuta, alef maksura or tatweel: in home.missing'],
    ['fa', 'a Western four', 'prot.short', (s) => s.replace('\u06f4', '4'), 'a digit other than the Persian four: in prot.short'],
    ['fa', 'the precomposed heh with yeh above', 'edit.etextHint', (s) => s.replace('\u0647\u0654', '\u06c0'), 'a precomposed heh with yeh above: in edit.etextHint'],
    ['ha', 'a curly apostrophe for the glottal stop', 'settings.deviceId', (s) => s.replace("'", '\u2019'), "apostrophe other than ': in settings.deviceId"],
    ['ha', 'the percentage first', 'comp.saved', () => '{pct}% ya ragu', 'the percentage last: missing from comp.saved'],
    ['ha', 'a capital hooked letter in lower case', 'scan.make', (s) => s.replace('\u0198', '\u0199'), 'capital hooked letter opening the text: missing from scan.make'],
    ['sw', 'erase and clear worded apart', 'sig.clear', () => 'Safisha', 'common.delete differs from sig.clear'],
    ['sw', 'a demonstrative of another class after PDF', 'prot.locked', (s) => s.replace('PDF hii', 'PDF huu'), 'a demonstrative of another class after PDF: in prot.locked'],
    ['jv', 'the familiar possessive suffix', 'home.empty.text', (s) => s.replace('HP sampeyan', 'HPmu'), 'the familiar pronoun or possessive suffix: in home.empty.text'],
    ['jv', 'a krama negation', 'home.missing', (s) => s.replace('ora', 'mboten'), 'a krama word: in home.missing'],
    ['it', 'an ASCII apostrophe', 'home.remove.title', (s) => s.replace('\u2019', "'"), 'apostrophe other than \u2019: in home.remove.title'],
    ['it', 'E and an apostrophe for È', 'upd.banner', (s) => s.replace('\u00c8', 'E\u2019'), 'elision: also in upd.banner'],
    ['it', 'an acute accent on is', 'home.missing', (s) => s.replace('\u00e8', '\u00e9'), 'acute e: also in home.missing'],
    ['it', 'the recent list capitalised in a sentence', 'home.remove.text', (s) => s.replace('dai recenti', 'da Recenti'), 'the recent list with its article, in lower case: missing from home.remove.text'],
    ['pa', 'a full stop instead of the danda', 'home.remove.text', (s) => s.replace('\u0964 ', '. '), 'ASCII full stop outside .docx and .txt: in home.remove.text'],
    ['pa', 'the short on glued to PDF', 'sign.title', (s) => s.replace('PDF \u2019ਤੇ', 'PDF\u2019ਤੇ'), 'the short on after PDF: missing from sign.title'],
    ['pa', 'the precomposed fa', 'info.file', () => 'ਫ਼ਾਈਲ'.normalize('NFD').replace('ਫ\u0a3c', '\u0a5e'), 'a precomposed fa, za, sha or khha: in info.file'],
    ['pa', 'a conjunct with a virama before another letter', 'home.open', (s) => s.replace('ਖੋਲ੍ਹੋ', 'ਖੋਲ੍ਵੋ'), 'a virama not before ha or ra: in home.open'],
    ['gu', 'the genitive set apart from the name', 'upd.text', (s) => s.replace('Ostreloનું', 'Ostrelo નું'), 'upd.text: no suffix joined to Ostrelo directly'],
    ['gu', 'the current number before the total', 'home.pageOf', () => '{page}માંથી પેજ {pages}', 'home.pageOf: placeholders in the order page, pages instead of pages, page'],
    ['gu', 'gallery without the candra e', 'scan.gallery', (s) => s.replace('ગૅ', 'ગે'), 'gallery with the candra e: missing from scan.gallery'],
    ['gu', 'the compress button left bare', 'comp.start', () => 'કમ્પ્રેસ', 'comp.start: a loanword without the imperative of do'],
    ['th', 'a question mark after the particle', 'tools.discard.title', (s) => s + '?', 'question mark, comma, colon, semicolon or exclamation mark: in tools.discard.title'],
    ['th', 'a space between the words of a clause', 'home.missing', (s) => s.replace('ไฟล์นี้', 'ไฟล์ นี้'), 'home.missing: 1 spaces between Thai words instead of 0'],
    ['th', 'the two sentences run together', 'home.remove.text', (s) => s.replace(' ไฟล์', 'ไฟล์'), 'home.remove.text: 0 spaces between Thai words instead of 1'],
    ['th', 'a spaced slash in the search counter', 'reader.results', () => '{current} / {total}', 'a space around the slash, before the percent sign or before the ellipsis: in reader.results'],
    ['th', 'sara am written as nikhahit and sara aa', 'common.remove', (s) => s.replace('\u0e33', '\u0e4d\u0e32'), 'nikhahit and sara aa instead of sara am: in common.remove'],
    ['fa', 'the device save button worded as the plain save', 'tools.saveDevice', () => 'ذخیره', 'common.save is the same as tools.saveDevice, unlike English'],
    ['ha', 'the determiner glued to the noun for file', 'reader.error.invalid', (s) => s.replace('Fayil ɗin', 'Fayilin'), 'a determiner glued to a consonant-final loanword: in reader.error.invalid'],
    ['ha', 'a label in title case', 'reader.horizontal', (s) => s.replace('kwance', 'Kwance'), 'reader.horizontal: capital K inside a sentence'],
    ['ha', 'the device save button worded as the plain save', 'tools.saveDevice', () => 'Ajiye', 'common.save is the same as tools.saveDevice, unlike English'],
    ['sw', 'night mode worded two ways', 'settings.night', () => 'Modi ya usiku', 'reader.night differs from settings.night, as English does not'],
    ['sw', 'a label in title case', 'settings.scroll', (s) => s.replace('kurasa', 'Kurasa'), 'settings.scroll: capital K inside a sentence'],
    ['jv', 'a suffix on the abbreviation for phone', 'scan.noCamera', (s) => s.replace('setelan HP', 'setelan HP-ne'), 'an affix on a Latin term: in scan.noCamera'],
    ['jv', 'the clear button worded as erase', 'sig.clear', () => 'Busak', 'common.delete is the same as sig.clear, unlike English'],
    ['jv', 'a label in title case', 'settings.scroll', (s) => s.replace('kaca', 'Kaca'), 'settings.scroll: capital K inside a sentence'],
    ['it', 'a label in title case', 'reader.horizontal', (s) => s.replace('orizzontale', 'Orizzontale'), 'reader.horizontal: capital O inside a sentence'],
    ['it', 'the device save button worded as the plain save', 'tools.saveDevice', () => 'Salva', 'common.save is the same as tools.saveDevice, unlike English'],
    ['pa', 'the loanword for share instead of the Punjabi word', 'reader.share', () => 'ਸ\u0a3cੇਅਰ ਕਰੋ', 'the word for share: missing from reader.share'],
    ['pa', 'night mode worded two ways', 'settings.night', () => 'ਰਾਤ ਵਾਲਾ ਮੋਡ', 'reader.night differs from settings.night, as English does not'],
    ['gu', 'the Gujarati verb for delete instead of the loanword', 'common.delete', () => 'કાઢી નાખો', 'the word for delete: missing from common.delete'],
    ['th', 'the Thai word for highlight instead of the loanword', 'edit.highlight', () => 'เน้นข้อความ', 'the word for highlight: missing from edit.highlight'],
    ['kn', 'a plural after a loanword without the non-joiner', 'settings.title', (s) => s.replace('\u200c', ''), 'an ending on a loanword without the zero-width non-joiner: in settings.title'],
    ['kn', 'a non-joiner inside internet', 'ocr.failed', (s) => s.replace('ಇಂಟರ್ನೆಟ್', 'ಇಂಟರ್\u200cನೆಟ್'), 'internet split by a zero-width non-joiner: in ocr.failed'],
    ['kn', 'the locative glued to PDF', 'pages.lastOne', (s) => s.replace('PDF ನಲ್ಲಿ', 'PDFನಲ್ಲಿ'), 'an ending joined to a Latin term, a placeholder or the name: in pages.lastOne'],
    ['kn', 'the Done button unquoted', 'edit.drawHint', (s) => s.replace(/[\u201c\u201d]/gu, ''), 'edit.drawHint: 0 pairs of \u201c\u201d instead of 1'],
    ['kn', 'the familiar imperative of do', 'common.save', (s) => s.replace('ಮಾಡಿ', 'ಮಾಡು'), 'common.save: not a respectful imperative'],
    ['kn', 'the English loanword for share', 'reader.share', () => 'ಶೇರ್ ಮಾಡಿ', 'the word for share: missing from reader.share'],
    ['am', 'ASCII full stops', 'tools.error', (s) => s.replace(/\u1362/gu, '.'), 'ASCII full stop outside .docx and .txt: in tools.error'],
    ['am', 'the prefix from set apart from the total', 'home.pageOf', (s) => s.replace('ከ{pages}', 'ከ {pages}'), 'a space or hyphen between a prefix and what it governs: in home.pageOf'],
    ['am', 'the Ethiopic wordspace', 'home.missing', (s) => s.replace(/ /gu, '\u1361'), 'Ethiopic wordspace, colon, semicolon, question mark or paragraph mark: in home.missing'],
    ['am', 'a polite imperative on a button', 'common.save', () => 'ያስቀምጡ', 'common.save: a polite imperative on a command label'],
    ['am', 'the definite ending glued to PDF', 'prot.done', (s) => s.replace('PDF-', 'PDF'), 'an ending joined to a Latin term: in prot.done'],
    ['pl', 'a comma before or', 'home.empty.text', (s) => s.replace(' lub', ', lub'), 'a comma before or: in home.empty.text'],
    ['pl', 'internet with a capital', 'ocr.failed', (s) => s.replace('internetem', 'Internetem'), 'internet with a capital: in ocr.failed'],
    ['pl', 'a count that agrees with the number', 'home.pages', () => '{pages} stron', 'home.pages: not a count that avoids agreement'],
    ['pl', 'an ending on PDF', 'reader.error.invalid', (s) => s.replace('plikiem PDF', 'PDF-em'), 'an ending on PDF, JPG or Word: in reader.error.invalid'],
    ['pl', 'the polite form of address', 'upd.required', (s) => s.replace('Twoja', 'Pana'), 'the polite form of address: in upd.required'],
    ['ps', 'an Arabic kaf', 'reader.loading', (s) => s.replace('\u06a9', '\u0643'), 'Arabic kaf or Persian gaf: in reader.loading'],
    ['ps', 'an ASCII comma', 'home.empty.text', (s) => s.replace('\u060c', ','), 'ASCII comma, question mark or semicolon, Arabic full stop, semicolon or percent sign: in home.empty.text'],
    ['ps', 'PDF glued to the verb', 'home.open', (s) => s.replace('PDF ', 'PDF'), 'a Latin term, digit or placeholder glued to a Pashto letter: in home.open'],
    ['ps', 'the total outside the circumposition from', 'home.pageOf', (s) => s.replace(' \u0685\u062e\u0647', ''), 'home.pageOf: not the count where Pashto puts it'],
    ['ps', 'a singular imperative', 'common.save', (s) => s.replace('\u06a9\u0693\u0626', '\u06a9\u0693\u0647'), 'common.save: not a plural imperative'],
    ['ms', 'the recent list quoted', 'home.remove.text', (s) => s.replace('daripada Terbaru', 'daripada \u201cTerbaru\u201d'), 'home.remove.text: 2 pairs of \u201c\u201d instead of 1'],
    ['ms', 'a counted noun reduplicated', 'home.pages', (s) => s.replace('halaman', 'halaman-halaman'), 'home.pages: "{pages} halaman-halaman" instead of "{pages} halaman"'],
    ['ms', 'Anda capitalised inside a sentence', 'home.noMatch', (s) => s.replace('anda', 'Anda'), 'home.noMatch: capital A inside a sentence'],
    ['ms', 'email spelt in English', 'comp.strong.text', (s) => s.replace('e-mel', 'email'), 'an English spelling of a loan: in comp.strong.text'],
    ['ms', 'OK translated', 'common.ok', () => 'Baik', 'should be the same as English: common.ok'],
    ['ne', 'the joiner dropped from the eyelash RA', 'prot.pw2', (s) => s.replace('\u200d', ''), 'RA with virama before YA without the joiner: in prot.pw2'],
    ['ne', 'an ASCII full stop for the danda', 'home.missing', (s) => s.replace('\u0964', '.'), 'ASCII full stop outside .docx and .txt: in home.missing'],
    ['ne', 'a postposition glued to PDF', 'pages.lastOne', (s) => s.replace('PDF \u092e\u093e', 'PDF\u092e\u093e'), 'a postposition glued to a Latin term, a placeholder, the name or a closing quote: in pages.lastOne'],
    ['ne', 'the plural suffix on a counted noun', 'ocr.firstPages', (s) => s.replace('\u092a\u0943\u0937\u094d\u0920', '\u092a\u0943\u0937\u094d\u0920\u0939\u0930\u0942'), '\u0939\u0930\u0942 on a counted noun: in ocr.firstPages'],
    ['ne', 'a nukta in a loanword', 'info.file', (s) => s.replace('\u092b', '\u092b\u093c'), 'nukta: in info.file'],
    ['si', 'the joiner dropped from the ra sign', 'info.size', (s) => s.replace('\u200d', ''), 'al-lakuna before ra or ya without the joiner: in info.size'],
    ['si', 'a joiner for the repaya', 'edit.color', (s) => s.replace('\u0dbb\u0dca', '\u0dbb\u0dca\u200d'), 'a joiner outside consonant, al-lakuna, joiner, ra or ya: in edit.color'],
    ['si', 'an ending joined to PDF', 'prot.done', (s) => s.replace('PDF \u0d91\u0d9a', 'PDF\u0d91\u0d9a'), 'an ending joined to PDF: in prot.done'],
    ['si', 'the kunddaliya for the full stop', 'home.missing', (s) => s.replace('.', '\u0df4'), 'home.missing: does not end with .'],
    ['si', 'no comma before or', 'reader.error.invalid', (s) => s.replace(', \u0dc4\u0ddd', ' \u0dc4\u0ddd'), 'a comma before or between two clauses: missing from reader.error.invalid'],
    ['so', 'a curly apostrophe for the glottal stop', 'conv.word.text', (s) => s.replace("'", '\u2019'), 'apostrophe other than \': in conv.word.text'],
    ['so', 'the determiner joined to PDF without its hyphen', 'prot.done', (s) => s.replace('PDF-ka', 'PDFka'), 'PDF-ka for the PDF: missing from prot.done'],
    ['so', 'a plural noun after a number', 'home.pages', (s) => s.replace('bog', 'bogag'), 'home.pages: "{pages} bogag" instead of "{pages} bog"'],
    ['so', 'the Done label quoted', 'edit.drawHint', (s) => s.replace(/(\S+)\.$/u, '\u201c$1\u201d.'), 'edit.drawHint: 1 pairs of \u201c\u201d instead of 0'],
    ['so', 'a comma English does not have', 'reader.error.invalid', (s) => s.replace(' ama', ', ama'), 'reader.error.invalid: 1 commas instead of 0'],
    ['sv', 'the German opening quotation mark', 'home.remove.text', (s) => s.replace('\u201d{name}', '\u201e{name}'), 'home.remove.text: a quotation mark other than \u201d\u201d'],
    ['sv', 'the percent sign without its space', 'comp.saved', (s) => s.replace(' %', '%'), 'comp.saved: not "{pct} %"'],
    ['sv', 'the definite PDF written with a colon', 'prot.locked', (s) => s.replace('PDF-filen', 'PDF:en'), 'the definite PDF-filen: missing from prot.locked'],
    ['sv', 'the Done button quoted', 'edit.drawHint', (s) => s.replace(/(\p{L}+)\.$/u, '\u201d$1\u201d.'), 'edit.drawHint: 1 pairs of \u201d\u201d instead of 0'],
    ['sv', 'the device without its linking s', 'settings.deviceId', () => 'Enhet-ID', 'settings.deviceId: "Enhet-ID" instead of "Enhets-ID"'],
    ['sv', 'a label in title case', 'reader.horizontal', (s) => s.replace('rullning', 'Rullning'), 'reader.horizontal: capital R inside a sentence'],
    ['km', 'an ASCII full stop for the khan', 'home.missing', (s) => s.replace('\u17d4', '.'), 'full stop outside .docx and .txt: in home.missing'],
    ['km', 'a space between the words of a phrase', 'home.missing', (s) => s.replace('\u17af\u1780\u179f\u17b6\u179a', '\u17af\u1780\u179f\u17b6\u179a '), 'home.missing: 1 spaces between Khmer phrases instead of 0'],
    ['km', 'a comma kept from English', 'comp.strong.text', (s) => s.replace(' ', ', '), 'comma, colon, semicolon or exclamation mark: in comp.strong.text'],
    ['km', 'please before an instruction', 'upd.banner', (s) => s.replace('\u1785\u17bb\u1785', '\u179f\u17bc\u1798\u1785\u17bb\u1785'), 'please: also in upd.banner'],
    ['km', 'the khan after a space', 'upd.text', (s) => s.replace('{current}\u17d4', '{current} \u17d4'), 'space before \u17d4?\u17d6: in upd.text'],
    ['sr', 'a word in Latin letters', 'home.scan', () => 'Skeniraj', 'home.scan: letters outside the script: Skeniraj'],
    ['sr', 'the genitive of PDF without its hyphen', 'info.version', (s) => s.replace('PDF-', 'PDF'), 'a word mixing Latin and Cyrillic letters: in info.version'],
    ['sr', 'an Ijekavian form', 'reader.share', () => '\u041f\u043e\u0434\u0438\u0458\u0435\u043b\u0438', 'Ijekavian forms: in reader.share'],
    ['sr', 'a plural imperative on a button', 'common.save', (s) => s + '\u0442\u0435', 'common.save: a plural imperative on a label'],
    ['sr', 'the formal pronoun capitalised inside a sentence', 'rate.title', (s) => s.replace('\u0432\u0430\u043c', '\u0412\u0430\u043c'), 'the formal pronoun capitalised: also in rate.title'],
    ['sr', 'the device save button worded as the plain save', 'tools.saveDevice', () => '\u0421\u0430\u0447\u0443\u0432\u0430\u0458', 'common.save is the same as tools.saveDevice, unlike English'],
    ['af', 'an ASCII apostrophe in the article', 'tools.choose', (s) => s.replace('\u2019n', "'n"), 'apostrophe other than \u2019: in tools.choose'],
    ['af', 'the article capitalised at the start', 'upd.banner', (s) => s.replace('\u2019n N', '\u2019N n'), 'a capital N in the article: in upd.banner'],
    ['af', 'draw and sign worded apart', 'tool.sign', () => 'Onderteken', 'edit.draw differs from tool.sign'],
    ['af', 'the name after the particle of update', 'upd.required', (s) => s.replace('Ostrelo op', 'op Ostrelo'), 'the name inside the separable verb, after please: missing from upd.required'],
    ['yo', 'a dot below typed as a combining mark', 'home.missing', (s) => s.replace('m\u1ecd\u0301', 'mo\u0323\u0301'), 'a combining mark other than the grave and acute tones: in home.missing'],
    ['yo', 'the honorific plural before please', 'tools.error', (s) => s.replace('J\u1ecd\u0300\u1ecd\u0301', '\u1eb8 j\u1ecd\u0300\u1ecd\u0301'), 'the honorific plural: in tools.error'],
    ['yo', 'the page word without its hyphen', 'ocr.page', (s) => s.replace('-', ' '), 'the page word: missing from ocr.page'],
    ['yo', 'the quoted name after the verb for remove', 'home.remove.text', (s) => s.replace('y\u1ecd \u201c{name}\u201d k\u00far\u00f2', 'y\u1ecd k\u00far\u00f2 \u201c{name}\u201d'), 'home.remove.text: not the quoted name inside the verb for remove'],
    ['yo', 'a count before the page word', 'home.pages', () => '{pages} oj\u00fa-\u00ecw\u00e9', 'home.pages: not the noun followed by its count'],
    ['ml', 'password without its non-joiner', 'prot.pw', (s) => s.replace('\u200c', ''), 'zero-width non-joiner: 18 times instead of 19'],
    ['ml', 'a chillu spelt as consonant, virama and joiner', 'info.file', (s) => s.replace('\u0d7d', '\u0d32\u0d4d\u200d'), 'chillu letters: 123 times instead of 124'],
    ['ml', 'a case ending glued to PDF without its hyphen', 'sign.title', (s) => s.replace('PDF-', 'PDF'), 'hyphen: missing from sign.title'],
    ['ml', 'please rendered', 'tools.error', (s) => s.replace('\u0d35\u0d40\u0d23\u0d4d\u0d1f\u0d41\u0d02', '\u0d26\u0d2f\u0d35\u0d3e\u0d2f\u0d3f \u0d35\u0d40\u0d23\u0d4d\u0d1f\u0d41\u0d02'), 'please: in tools.error'],
    ['ml', 'browse with the AU vowel sign', 'tools.browse', (s) => s.replace('\u0d57', '\u0d4c'), 'the AU vowel sign instead of the AU length mark: in tools.browse'],
    ['or', 'a full stop instead of the danda', 'home.missing', (s) => s.replace('\u0964', '.'), 'full stop outside .docx and .txt: in home.missing'],
    ['or', 'the precomposed RHA', 'settings.reading', (s) => s.replace('\u0b22\u0b3c', '\u0b5d'), 'the precomposed RRA or RHA: in settings.reading'],
    ['or', 'a hyphen before the ablative of PDF', 'conv.jpg', (s) => s.replace('PDF', 'PDF-'), 'hyphen: in conv.jpg'],
    ['or', 'the word for cancel on the discard button', 'common.discard', () => '\u0b2c\u0b3e\u0b24\u0b3f\u0b32', 'common.discard: not a verb of leaving or throwing away'],
    ['or', 'a plural ending on a counted noun', 'home.pages', (s) => s + '\u0b17\u0b41\u0b21\u0b3c\u0b3f\u0b15', 'a plural ending: also in home.pages'],
    ['uz', 'oʻ written with a left single quotation mark', 'settings.reading', (s) => s.replace('\u02bb', '\u2018'), 'oʻ or gʻ written with another sign: in settings.reading'],
    ['uz', 'a case suffix on JPG', 'conv.jpg', (s) => s + '\u2019ga', '’ not between a Latin term and a suffix: in conv.jpg'],
    ['uz', 'an apostrophe between the closing guillemet and the accusative', 'edit.drawHint', (s) => s.replace('»ni', '»\u2019ni'), 'a space or apostrophe between the closing guillemet and its suffix: in edit.drawHint'],
    ['uz', 'a counter without spaces round the slash', 'home.pageOf', (s) => s.replace(' / ', '/'), '"/" without a space on each side: in home.pageOf'],
    ['uz', 'a suffix on the product name', 'upd.required', (s) => s.replace('Ostrelo ilovasini', 'Ostrelo\u2019ni'), 'upd.required: Ostrelo joined to a neighbour'],
    ['sd', 'the postposition in spelt out', 'reader.search', (s) => s.replace('\u06fe', '\u0645\u064a\u0646'), 'in or and spelt out in letters: in reader.search'],
    ['sd', 'a Farsi yeh', 'home.missing', (s) => s.replace('\u064a', '\u06cc'), 'Farsi yeh, heh goal, heh doachashmee, Arabic kaf, alef maksura, teh marbuta or tatweel: in home.missing'],
    ['sd', 'the current number before the total', 'reader.results', () => '{current} مان {total}', 'reader.results: placeholders in the order current, total instead of total, current'],
    ['sd', 'a final hamza without its kasra', 'upd.later', (s) => s.replace('\u0650', ''), 'a hamza without its vowel sign, or not at the end of a word: in upd.later'],
    ['sd', 'OK left in Latin letters', 'common.ok', () => 'OK', 'OK or ID in Latin letters: in common.ok'],
    ['nl', 'an ASCII apostrophe in a plural', 'info.pages', (s) => s.replace('\u2019', "'"), 'an apostrophe other than ’: in info.pages'],
    ['nl', 'the polite pronoun', 'settings.upToDate', () => 'U hebt de nieuwste versie.', 'the polite pronoun or the stressed jou, jouw: in settings.upToDate'],
    ['nl', 'the numeral one written as the article', 'pages.lastOne', (s) => s.replace('één', 'een'), 'the numeral één: missing from pages.lastOne'],
    ['nl', 'a compound with a Latin term without its hyphen', 'info.version', (s) => s.replace('-', ' '), 'PDF joined to the noun by a hyphen: missing from info.version'],
    ['nl', 'an imperative as a button label', 'home.open', () => 'Open PDF', 'home.open: not ending with an infinitive'],
    ['az', 'an apostrophe before a suffix', 'conv.jpg', (s) => s.replace('PDF-', "PDF'"), 'apostrophe other than none: in conv.jpg'],
    ['az', 'the accusative of PDF with a back vowel', 'edit.title', (s) => s.replace('PDF-i', 'PDF-\u0131'), 'edit.title: no "PDF-i"'],
    ['az', 'the ASCII capital I for the dotted capital', 'tool.sign', (s) => s.replace('\u0130', 'I'), 'the ASCII capital I outside ID: in tool.sign'],
    ['az', 'a counter with spaces round the slash', 'reader.results', () => '{current} / {total}', 'a space beside "/": in reader.results'],
    ['az', 'a plural noun after the count', 'rate.stars', (s) => s + 'lar', 'a plural noun after a count: in rate.stars'],
    ['zu', 'a Latin term joined without its hyphen', 'info.version', (s) => s.replace('ye-PDF', 'yePDF'), 'hyphen: 45 times instead of 46'],
    ['zu', 'the count before its noun and concord', 'home.pages', () => '{pages} amakhasi', 'home.pages: the plural noun, then its concord and the count'],
    ['zu', 'a prefix on PDF after this', 'prot.locked', (s) => s.replace('Le PDF', 'Le i-PDF'), 'PDF without a prefix: 2 times instead of 3'],
    ['zu', 'the plural you after please', 'tools.error', (s) => s.replace('Sicela uzame', 'Sicela nizame'), 'a plural form of you: in tools.error'],
    ['zu', 'the recent list capitalised behind a hyphen', 'home.remove.text', (s) => s.replace('kwezakamuva', 'ku-Ezakamuva'), 'the recent list in lower case, merged with the locative: missing from home.remove.text'],
    ['el', 'a Latin question mark', 'rate.title', (s) => s.replace(';', '?'), 'rate.title: does not end with ;'],
    ['el', 'a capital without its tonos', 'home.open', (s) => s.replace('Άνοιγμα', 'Ανοιγμα'), 'home.open: Ανοιγμα without a tonos'],
    ['el', 'a proparoxytone without its second tonos', 'edit.textPh', (s) => s.replace('κείμενό', 'κείμενο'), 'edit.textPh: κείμενο without its second tonos before σου'],
    ['el', 'an imperative on a button', 'common.save', () => 'Αποθήκευσε', 'common.save: a verbal noun, not an imperative'],
    ['el', 'the plural possessive', 'sig.title', (s) => s.replace('σου', 'σας'), 'the plural or polite you: in sig.title'],
    ['cs', 'the percent sign without its space', 'comp.saved', (s) => s.replace(' %', '%'), 'comp.saved: not "{pct} %"'],
    ['cs', 'stránka where strana stands', 'reader.goto', (s) => s.replace('stranu', 'stránku'), 'strana: missing from reader.goto'],
    ['cs', 'an imperative on a button', 'common.save', () => 'Ulož', 'common.save: an infinitive'],
    ['cs', 'the polite imperative in a hint', 'edit.drawHint', (s) => s.replace('klepni', 'klepněte'), 'the polite or plural you: in edit.drawHint'],
    ['cs', 'the recent list undeclined', 'settings.clear.text', (s) => s.replace('z Nedávných', 'z Nedávné'), 'settings.clear.text: the home.recent text undeclined'],
    ['kk', 'the current page before the total', 'home.pageOf', () => '{page}-беті {pages} беттің', 'home.pageOf: placeholders in the order page, pages instead of pages, page'],
    ['kk', 'a case ending glued to PDF', 'sign.title', (s) => s.replace('PDF-ке', 'PDFке'), 'hyphen: 10 times instead of 11'],
    ['kk', 'a case ending on the product name', 'upd.required', (s) => s.replace('Ostrelo қолданбасын', 'Ostrelo-ны'), 'upd.required: Ostrelo joined to a neighbour'],
    ['kk', 'the familiar imperative', 'tools.choose', () => 'PDF таңда', 'a polite imperative closing a sentence: missing from tools.choose'],
    ['kk', 'the Done button unquoted', 'edit.drawHint', (s) => s.replace('«Дайын»', 'Дайын'), 'the Done button quoted: missing from edit.drawHint'],
    ['my', 'a question mark after the particle', 'home.remove.title', (s) => s.replace('\u104b', '?'), 'a question mark, comma, colon, semicolon or exclamation mark: in home.remove.title'],
    ['my', 'the vowel sign E typed before its consonant', 'settings.checkUpdate', (s) => s.replace('\u1006\u1031', '\u1031\u1006'), 'the vowel sign E before its consonant: in settings.checkUpdate'],
    ['my', 'a particle glued to a placeholder', 'ocr.reading', (s) => s.replace('{page} ', '{page}'), 'a Latin term, digit or placeholder glued to Myanmar letters: in ocr.reading'],
    ['my', 'the conjunctive particle spelled out in letters', 'comp.bigger', (s) => s.replace('\u104d', '\u101b\u103d\u1031\u1037'), 'the conjunctive symbol in cannot: missing from comp.bigger'],
    ['my', 'the colloquial demonstrative', 'home.missing', (s) => s.replace('\u1024', '\u1012\u102e'), 'a colloquial particle or demonstrative: in home.missing'],
    ['uk', 'a comma before or', 'home.empty.text', (s) => s.replace(' або', ', або'), 'a comma before or: in home.empty.text'],
    ['uk', 'the full and after a vowel', 'comp.strong.text', (s) => s.replace(' й ', ' і '), 'the full and between a vowel and a consonant: in comp.strong.text'],
    ['uk', 'the product name inflected', 'upd.required', (s) => s.replace('Ostrelo,', 'Ostrelo-у,'), 'upd.required: Ostrelo joined to a neighbour'],
    ['uk', 'the familiar imperative', 'tools.choose', () => 'Вибери PDF', 'tools.choose: not a plural imperative'],
    ['uk', 'a count that agrees with its noun', 'rate.stars', () => '{n} зірок', 'rate.stars: not the label, a colon, then the count'],
    ['su', 'a loanword without its acute e', 'scan.camera', () => 'Kamera', 'a loanword without its é: in scan.camera'],
    ['su', 'the everyday verb for try', 'tools.error', (s) => s.replace('Cobian', 'Coba'), 'the refined verb for try again: missing from tools.error'],
    ['su', 'please spelled out beside the refined verb', 'scan.error', (s) => s.replace('Cobian', 'Mangga cobian'), 'the refined word for please: also in scan.error'],
    ['su', 'the Done label quoted', 'edit.drawHint', (s) => s.replace('Réngsé', '\u201cRéngsé\u201d'), 'edit.drawHint: 1 pairs of \u201c\u201d instead of 0'],
    ['su', 'erase and clear worded apart', 'sig.clear', () => 'Beresihan', 'common.remove differs from sig.clear'],
    ['ig', 'a curly apostrophe in the elided preposition', 'home.pageOf', (s) => s.replace("'", '\u2019'), "apostrophe other than ': in home.pageOf"],
    ['ig', 'a dot below typed as a combining mark', 'common.remove', (s) => s.normalize('NFD'), 'a combining dot below: in common.remove'],
    ['ig', 'the preposition left whole before a vowel', 'pages.earlier', (s) => s.replace("n'", 'na '), 'apostrophe: 27 times instead of 28'],
    ['ig', 'OK left in English', 'common.ok', () => 'OK', 'OK in Latin letters: in common.ok'],
    ['ig', 'an auxiliary written apart from its verb', 'reader.loading', (s) => s.replace('na-', 'na '), 'hyphen: 18 times instead of 19'],
    ['he', 'a hyphen-minus for the maqaf', 'rate.title', (s) => s.replace('\u05be', '-'), 'rate.title: no prefix joined to Ostrelo by "\u05be"'],
    ['he', 'the article glued to PDF without the maqaf', 'prot.done', (s) => s.replace('\u05be', ''), 'a Latin term, digit or placeholder glued to a Hebrew letter: in prot.done'],
    ['he', 'a space before the percent sign', 'comp.saved', (s) => s.replace('%', ' %'), 'comp.saved: not "{pct}%"'],
    ['he', 'a vowel point', 'home.missing', (s) => s.replace('\u05d4\u05e7\u05d5\u05d1\u05e5', '\u05d4\u05b7\u05e7\u05d5\u05d1\u05e5'), 'a vowel point or cantillation mark: in home.missing'],
    ['he', 'an imperative for a request', 'tools.error', (s) => s.replace('\u05d0\u05e4\u05e9\u05e8 \u05dc\u05e0\u05e1\u05d5\u05ea', '\u05e0\u05e1\u05d4'), 'a modal word with an infinitive: missing from tools.error'],
    ['ca', 'a full stop for the middle dot', 'common.cancel', (s) => s.replace('\u00b7', '.'), 'the middle dot of the geminate l: missing from common.cancel'],
    ['ca', 'an ASCII apostrophe', 'reader.loading', (s) => s.replace('\u2019', "'"), 'apostrophe other than \u2019: in reader.loading'],
    ['ca', 'the tool title without the article', 'edit.title', (s) => s.replace('el PDF', 'PDF'), 'the definite article before PDF: missing from edit.title'],
    ['ca', 'an enclitic without its hyphen', 'tools.error', (s) => s.replace('Torna-ho', 'Torna ho'), 'hyphen: 14 times instead of 15'],
    ['ca', 'the current version without the subject pronoun', 'upd.text', (s) => s.replace('Tu tens', 'Tens'), 'upd.text: not naming the user by the subject pronoun before the current version'],
    ['da', 'the definite PDF with a hyphen', 'prot.done', (s) => s.replace('PDF\u2019en', 'PDF-en'), 'the definite PDF\u2019en: missing from prot.done'],
    ['da', 'the optional accent on an imperative that goes without it', 'tool.edit', () => 'Redig\u00e9r', 'acute e: also in tool.edit'],
    ['da', 'no comma before a that-clause', 'settings.offline', (s) => s.replace(', at', ' at'), 'comma: in 14 keys instead of 15'],
    ['da', 'the numeral one without its accent', 'pages.lastOne', (s) => s.replace('\u00e9n', 'en'), 'the numeral one: missing from pages.lastOne'],
    ['fi', 'a hyphen for the colon of an ending', 'edit.title', (s) => s.replace('PDF:\u00e4\u00e4', 'PDF-\u00e4\u00e4'), 'the ending as PDF:\u00e4\u00e4: missing from edit.title'],
    ['fi', 'a spaced slash', 'home.pageOf', (s) => s.replace('/', ' / '), 'a space beside the slash: in home.pageOf'],
    ['fi', 'a colon before the ending on Google Play', 'rate.text', (s) => s.replace('Google Playssa', 'Google Play:ssa'), 'colon: also in rate.text'],
    ['fi', 'the recent list in the nominative', 'settings.clear.text', (s) => s.replace('Viimeisimmist\u00e4', 'Viimeisimm\u00e4t'), 'the recent list as "Viimeisimmist\u00e4": missing from settings.clear.text'],
    ['fi', 'an imperative for the confirmation question', 'home.remove.title', () => 'Poista luettelosta?', 'home.remove.title: not a passive with the interrogative clitic'],
    ['kn', 'the clear-recent button taking the verb of remove', 'settings.clear', (s) => s.replace('ತೆರವುಗೊಳಿಸಿ', 'ತೆಗೆದುಹಾಕಿ'), 'settings.clear: the verb of common.remove instead of its own'],
    ['kn', 'a plural glued to email without the non-joiner', 'comp.strong.text', (s) => s.replace('ಇಮೇಲ್ ', 'ಇಮೇಲ್ಗಳು '), 'an ending on a loanword without the zero-width non-joiner: in comp.strong.text'],
    ['kn', 'the familiar verb of you have reached', 'ocr.limit', (s) => s.replace('ತಲುಪಿದ್ದೀರಿ', 'ತಲುಪಿದ್ದೀಯೆ'), 'the familiar singular address: in ocr.limit'],
    ['am', 'the feminine imperative on a button', 'common.close', () => 'ዝጊ', 'common.close: not the plain masculine singular imperative'],
    ['am', 'a polite imperative on the clear-recent button', 'settings.clear', (s) => s.replace('አጽዳ', 'ያጽዱ'), 'settings.clear: a polite imperative on a command label'],
    ['pl', 'an infinitive on a button', 'common.save', () => 'Zapisać', 'common.save: not a second person singular imperative'],
    ['pl', 'a plural imperative on a tool label', 'tool.sign', () => 'Podpiszcie', 'tool.sign: not a second person singular imperative'],
    ['pl', 'a failure told in the first person', 'scan.error', (s) => s.replace('Nie udało się zapisać skanu.', 'Nie mogliśmy zapisać skanu.'), 'scan.error: a report told in the first person'],
    ['sk', 'the name without the genitive of application', 'upd.text', (s) => s.replace('aplik\u00e1cie Ostrelo', 'Ostrelo'), 'the genitive of application before the name: missing from upd.text'],
    ['sk', 'the participle agreeing with a feminine name', 'home.remove.text', (s) => s.replace('odstr\u00e1nen\u00fd', 'odstr\u00e1nen\u00e1'), 'home.remove.text: not the noun for document, the quoted name and a masculine participle'],
    ['sk', 'a masculine participle agreeing with PDF', 'prot.done', (s) => s.replace('chr\u00e1nen\u00e9', 'chr\u00e1nen\u00fd'), 'a neuter word agreeing with PDF: missing from prot.done'],
    ['sk', 'the diminutive for page in a hint', 'edit.hint', (s) => s.replace('stranu', 'str\u00e1nku'), 'the diminutive for page: also in edit.hint'],
    ['sk', 'an imperative on a button', 'common.save', () => 'Ulo\u017e', 'common.save: not an infinitive'],
    ['nb', 'the ellipsis without its space', 'reader.loading', (s) => s.replace(' \u2026', '\u2026'), 'no space before \u2026%: in reader.loading'],
    ['nb', 'the article written as the numeral', 'home.empty.text', (s) => s.replace('en PDF', '\u00e9n PDF'), 'the letter \u00e9, only in the numeral: 5 times instead of 4'],
    ['nb', 'the definite PDF without its hyphen', 'prot.done', (s) => s.replace('PDF-en', 'PDFen'), 'the definite PDF-en: missing from prot.done'],
    ['nb', 'a Nynorsk negation', 'home.missing', (s) => s.replace('ikke', 'ikkje'), 'Nynorsk forms: in home.missing'],
    ['nb', 'an imperative for the infinitive question', 'home.remove.title', (s) => s.replace('Fjerne', 'Fjern'), 'home.remove.title: not an infinitive question'],
    ['hr', 'a second hyphenated case of PDF', 'conv.jpg', () => 'Iz PDF-a u JPG', 'a case ending after a hyphen on PDF: also in conv.jpg'],
    ['hr', 'Google Play inflected instead of the noun for store', 'rate.text', (s) => s.replace('u trgovini Google Play', 'na Google Play-u'), 'the locative of store before a bare Google Play: missing from rate.text'],
    ['hr', 'an Ekavian form', 'reader.share', () => 'Podeli', 'Ekavian forms: in reader.share'],
    ['hr', 'an imperative for the drawing tool', 'edit.draw', () => 'Crtaj', 'edit.draw: not a verbal noun'],
    ['hr', 'the Recent label declined', 'settings.clear.text', (s) => s.replace('iz Nedavno', 'iz Nedavnih'), 'the recent list as "iz Nedavno": missing from settings.clear.text'],
    ['ka', 'the genitive glued to PDF', 'home.open', (s) => s.replace('PDF-', 'PDF'), 'a Latin letter glued to a Georgian one: in home.open'],
    ['ka', 'a plural noun after the count', 'rate.stars', (s) => s.replace(/\u10d8$/u, '\u10d4\u10d1\u10d8'), 'rate.stars: a plural noun in a count'],
    ['ka', 'the Done label unquoted', 'edit.drawHint', (s) => s.replace(/[\u201e\u201c]/gu, ''), 'edit.drawHint: 0 pairs of \u201e\u201c instead of 1'],
    ['ka', 'an informal imperative in a prompt', 'tools.choose', (s) => s.replace('\u10d4\u10d7 ', '\u10d4 '), 'tools.choose: not a formal plural imperative'],
    ['ka', 'a space before the percent sign', 'comp.saved', (s) => s.replace('%', ' %'), 'space before .,?:%\u2026: in comp.saved'],
    ['hy', 'the question mark moved to the end of the title', 'home.remove.title', (s) => s.replace('\u055e', '') + '\u055e', 'the question mark at the end: in home.remove.title'],
    ['hy', 'ech and yiwn for the ligature', 'home.missing', (s) => s.replace('\u0587', '\u0565\u0582'), 'ech and yiwn for the ligature: in home.missing'],
    ['hy', 'a Latin colon for the Armenian one', 'prot.text', (s) => s.replace('\u2024', ':'), 'Latin question mark, colon, semicolon or exclamation mark: in prot.text'],
    ['hy', 'the consonant article on PDF before a vowel', 'comp.bigger', (s) => s.replace('PDF-\u0576', 'PDF-\u0568'), 'PDF-\u0568 before a vowel or PDF-\u0576 before a consonant: in comp.bigger'],
    ['hy', 'the recent list named by its title', 'home.remove.text', (s) => s.replace('\u057e\u0565\u0580\u057b\u056b\u0576\u0576\u0565\u0580\u056b\u0581', '\u054e\u0565\u0580\u057b\u056b\u0576\u0576\u0565\u0580\u0568'), 'the recent list as "\u057e\u0565\u0580\u057b\u056b\u0576\u0576\u0565\u0580\u056b\u0581": missing from home.remove.text'],
    ['lo', 'a space between the words of a label', 'home.search', (s) => s.replace('\u0ec0\u0ead\u0e81', ' \u0ec0\u0ead\u0e81'), 'home.search: a space between Lao words inside a phrase'],
    ['lo', 'the words of a sentence spaced apart', 'home.missing', (s) => s.replace('\u0ec4\u0e9f\u0ea5\u0ecc\u0e99\u0eb5\u0ec9\u0e9a\u0ecd\u0ec8\u0ea1\u0eb5', '\u0ec4\u0e9f\u0ea5\u0ecc \u0e99\u0eb5\u0ec9 \u0e9a\u0ecd\u0ec8\u0ea1\u0eb5'), 'home.missing: Lao words spaced apart inside a clause'],
    ['lo', 'or run into its neighbours', 'reader.error.invalid', (s) => s.replace(' \u0eab\u0ebc\u0eb7 ', '\u0eab\u0ebc\u0eb7'), 'or or and without a space on each side: in reader.error.invalid'],
    ['lo', 'file without the cancellation mark', 'info.file', (s) => s.replace('\u0ecc', ''), 'file or highlight without the cancellation mark: in info.file'],
    ['lo', 'please before a bare instruction', 'reader.password.wrong', (s) => s.replace('\u0ea5\u0ead\u0e87', '\u0e81\u0eb0\u0ea5\u0eb8\u0e99\u0eb2\u0ea5\u0ead\u0e87'), 'please: also in reader.password.wrong'],
    ['lo', 'ho and no for the single letter', 'home.pages', (s) => s.replace('\u0edc', '\u0eab\u0e99'), 'ho with no or mo for \u0edc or \u0edd: in home.pages'],
    ['ro', 'a cedilla s', 'common.delete', (s) => s.replace('\u0218', '\u015e'), 'a cedilla s or t: in common.delete'],
    ['ro', 'the digit 1 on a one-page document', 'home.onePage', () => '1 pagin\u0103', 'home.onePage: "1 pagin\u0103" instead of "o pagin\u0103"'],
    ['ro', 'a plural imperative', 'reader.password.text', (s) => s.replace('Introdu ', 'Introduce\u021bi '), 'a plural imperative or verb: in reader.password.text'],
    ['ro', 'the article glued to PDF', 'prot.done', (s) => s.replace('PDF-ul', 'PDFul'), 'an ending on PDF other than -ul: in prot.done'],
    ['ro', '\u00ee inside a word, as the old spelling wrote it', 'upd.later', (s) => s.replace('\u00e2', '\u00ee'), '\u00ee inside a word: in upd.later'],
    ['hu', 'a tilde for the double acute', 'info.author', (s) => s.replace('\u0151', '\u00f5'), '\u00f5, \u00f4, \u00fb or another stand-in for the double acute: in info.author'],
    ['hu', 'the accusative on the name after a hyphen', 'upd.required', (s) => s.replace('Ostrel\u00f3t', 'Ostrelo-t'), 'the name with a hyphen: in upd.required'],
    ['hu', 'an imperative on a button', 'common.save', () => 'Mentsd', 'common.save: not a verbal noun'],
    ['hu', 'the search counter without spaces round the slash', 'reader.results', (s) => s.replace(/ /g, ''), 'reader.results: "{current}/{total}" instead of "{current} / {total}"'],
    ['hu', 'the article without its other form', 'home.remove.text', (s) => s.replace('A(z)', 'A'), 'home.remove.text: not the article A(z) before the quoted document name'],
    ['my', 'cannot without the polite particle', 'reader.error.title', (s) => s.replace('\u104d\u1019\u101b\u1015\u102b', '\u104d\u1019\u101b'), 'the polite particle after cannot: missing from reader.error.title'],
    ['my', 'a native word for camera', 'scan.noCamera', (s) => s.split('\u1000\u1004\u103a\u1019\u101b\u102c').join('\u1013\u102c\u1010\u103a\u1015\u102f\u1036\u101b\u102d\u102f\u1000\u103a\u1005\u1000\u103a'), 'the word for camera: missing from scan.noCamera'],
    ['uk', 'a perfective infinitive for resuming', 'settings.resume', (s) => s.replace('\u0412\u0456\u0434\u043a\u0440\u0438\u0432\u0430\u0442\u0438', '\u0412\u0456\u0434\u043a\u0440\u0438\u0442\u0438'), 'settings.resume: not an imperfective infinitive'],
    ['uk', 'the short from between consonants', 'home.empty.text', (s) => s.replace('PDF \u0456\u0437 ', 'PDF \u0437 '), 'the preposition \u0437 between consonants: in home.empty.text'],
    ['su', 'the nasal active form on a button', 'common.save', () => 'Nyimpen', 'common.save: not the plain imperative'],
    ['ig', 'the plain pronoun before a heavy-vowel verb', 'tools.savedDevice', (s) => s.replace('\u1ecb h\u1ecdr\u1ecd', 'i h\u1ecdr\u1ecd'), 'tools.savedDevice: the pronoun i out of harmony with h\u1ecdr\u1ecd'],
    ['ig', 'a native word for file', 'home.missing', (s) => s.replace('Fa\u1ecbl\u1ee5', 'Akw\u1ee5kw\u1ecd'), 'the word for files?: missing from home.missing'],
    ['zu', 'a plural imperative on a button', 'common.cancel', () => 'Khanselani', 'common.cancel: a singular imperative'],
    ['zu', 'an infinitive for a command', 'home.scan', () => 'Ukuskena', 'home.scan: a singular imperative'],
    ['el', 'an imperative in -\u03b1 on a button', 'pages.rotate', () => '\u0393\u03cd\u03c1\u03bd\u03b1', 'pages.rotate: a verbal noun, not an imperative'],
    ['el', 'a verbal noun for a hint', 'sig.hint', (s) => s.replace('\u03a5\u03c0\u03cc\u03b3\u03c1\u03b1\u03c8\u03b5', '\u03a5\u03c0\u03bf\u03b3\u03c1\u03b1\u03c6\u03ae'), 'sig.hint: an imperative of the second person singular'],
    ['kk', 'the progress ending with the front \u04af', 'tools.working', (s) => s.replace('\u0443\u0434\u0435', '\u04af\u0434\u0435'), 'tools.working: a passive verb in the course of'],
    ['yo', 'the object after both parts of the verb for extract', 'ocr.title', () => 'Fa yọ ọ̀rọ̀', 'ocr.title: not the object inside the two-part verb'],
    ['yo', 'the object after both parts of the verb for discard', 'tools.discard.title', (s) => s.replace('jù àwọn àyípadà nù', 'jù nù àwọn àyípadà'), 'tools.discard.title: not the object inside the two-part verb'],
    ['ml', 'a verbal noun for a progress text', 'reader.loading', () => 'തുറക്കൽ…', 'reader.loading: not in the present tense'],
    ['ml', 'a native word for the dark theme', 'settings.theme.dark', () => 'ഇരുണ്ടത്', 'the word for ^Dark$: missing from settings.theme.dark'],
    ['ps', 'a masculine adjective before the feminine version', 'settings.upToDate', (s) => s.replace('\u0648\u0631\u0648\u0633\u062a\u06cd', '\u0648\u0631\u0648\u0633\u062a\u06cc'), 'a masculine latest before the feminine version: in settings.upToDate'],
    ['ms', 'the familiar possessive', 'edit.textPh', (s) => s.replace(' anda', 'mu'), 'a familiar pronoun: in edit.textPh'],
    ['ne', 'a conversion name without its postposition', 'conv.jpg', (s) => s.replace(' \u092c\u093e\u091f', ''), 'a postposition after PDF or Google Play as a word of its own: missing from conv.jpg'],
    ['xh', 'a prefix written solid on PDF', 'home.open', (s) => s.replace('i-PDF', 'iPDF'), 'i-PDF: missing from home.open'],
    ['xh', 'the count without its agreement prefix', 'home.pages', () => '{pages} amaphepha', 'ali- before the count: missing from home.pages'],
    ['xh', 'a prefix on PDF after the demonstrative', 'comp.bigger', (s) => s.replace('Le PDF', 'Le i-PDF'), 'PDF bare after the demonstrative for this: missing from comp.bigger'],
    ['xh', 'the loanword for internet joined solid', 'settings.offline', (s) => s.replace('kwi-intanethi', 'kwintanethi'), 'kwi- before the loanword for internet: missing from settings.offline'],
    ['xh', 'OK in small letters', 'common.ok', (s) => s.charAt(0) + s.slice(1).toLowerCase(), 'common.ok: not a Xhosa word in capital letters'],
    ['as', 'an ASCII full stop inside a text', 'home.remove.text', (s) => s.replace('\u0964 ', '. '), 'ASCII full stop outside .docx and .txt: in home.remove.text'],
    ['as', 'an ASCII apostrophe for the spoken o', 'tools.error', (s) => s.replace('\u2019', "'"), 'apostrophe other than \u2019: in tools.error'],
    ['as', 'the Bengali RA', 'home.missing', (s) => s.replace(/\u09f0/gu, '\u09b0'), 'the Bengali RA: in home.missing'],
    ['as', 'the discard button worded as cancel', 'common.discard', () => 'বাতিল কৰক', 'common.discard is the same as common.cancel'],
    ['as', 'the search counter without spaces round the slash', 'reader.results', () => '{current}/{total}', 'reader.results: not the two numbers with a spaced slash'],
    ['be', 'у after a vowel instead of ў', 'tools.discard.text', (s) => s.replace('змены ў', 'змены у'), 'у after a vowel inside a phrase instead of ў: in tools.discard.text'],
    ['be', 'a count before its noun', 'home.pages', () => '{pages} старонак', 'home.pages: not the genitive plural, a colon and the count'],
    ['be', 'the reflexive infinitive for share', 'reader.share', () => 'Падзяліцца', 'reader.share: not an infinitive'],
    ['be', 'the Russian letter и', 'info.pages', (s) => s.replace('і', 'и'), 'и, щ or ъ: in info.pages'],
    ['bg', 'the go-to-page button in the polite plural', 'reader.go', () => 'Отидете', 'reader.go: not a singular imperative'],
    ['bg', 'a hyphen in online', 'settings.offline', (s) => s.replace('онлайн', 'он-лайн'), 'hyphen: also in settings.offline'],
    ['bg', 'a tool named by an imperative', 'tool.edit', () => 'Редактирай', 'tool.edit: not a verbal noun in -не'],
    ['bg', 'the recent list without its article', 'home.remove.text', (s) => s.replace('последните', 'последни'), 'the recent list as "последните": missing from home.remove.text'],
    ['sd', 'an Urdu tteh for the Sindhi retroflex', 'settings.title', (s) => s.replace('\u067d', '\u0679'), 'settings.title: letters outside the script: \u0679'],
    ['sd', 'a passive subjunctive where the question is an imperative clause', 'tools.discard.title', () => 'تبديليون ڇڏي ڏجن؟', 'tools.discard.title: not an imperative clause closed by ؟'],
    ['sd', 'the page read in the passive, not by the app in the first person', 'ocr.reading', () => 'صفحو {page} پڙهيو پيو وڃي ({total} مان {done})', 'ocr.reading: not a first person plural verb'],
    ['az', 'an infinitive as a button label', 'home.open', () => 'PDF açmaq', 'home.open: an infinitive in an action label'],
    ['sr', 'the Ijekavian word for changes', 'tools.discard.title', (s) => s.replace('\u0438\u0437\u043c\u0435\u043d\u0435', '\u0438\u0437\u043c\u0458\u0435\u043d\u0435'), 'the Ekavian forms: missing from tools.discard.title'],
    ['he', 'a feminine participle for the progress text', 'edit.etextWait', (s) => s.replace('\u05de\u05db\u05d9\u05df', '\u05de\u05db\u05d9\u05e0\u05d4'), 'edit.etextWait: not a masculine singular participle'],
    ['he', 'PDF with a feminine participle after an adverb', 'prot.done', (s) => s.replace('\u05de\u05d5\u05d2\u05df \u05e2\u05db\u05e9\u05d9\u05d5', '\u05e2\u05db\u05e9\u05d9\u05d5 \u05de\u05d5\u05d2\u05e0\u05ea'), 'PDF with feminine agreement: in prot.done'],
    ['ca', 'the Done button named by another word', 'edit.drawHint', (s) => s.replace('Acaba', 'Fet'), 'the Done button named by its label: missing from edit.drawHint'],
    ['fi', 'the plural genitive on the name', 'upd.text', (s) => s.replace('Ostrelon', 'Ostreloin'), 'upd.text: not the product name in its case'],
    ['fi', 'the plural elative on the name', 'rate.title', (s) => s.replace('Ostrelosta', 'Ostreloista'), 'rate.title: not the product name in its case'],
    ['si', 'the Scan button as the bare loanword', 'home.scan', (s) => s.replace(' \u0d9a\u0dbb\u0db1\u0dca\u0db1', ''), 'home.scan: not a polite imperative'],
    ['si', 'the literary imperative in an instruction', 'reader.password.wrong', (s) => s.replace('\u0d9a\u0dbb\u0db1\u0dca\u0db1.', '\u0d9a\u0dbb\u0db1\u0dd4.'), 'an instruction without the polite imperative: missing from reader.password.wrong'],
    ['bg', 'the highlighter tool named by a verbal noun', 'edit.highlight', () => 'Маркиране', 'edit.highlight: a verbal noun instead of a noun'],
    ['bg', 'the go-to-page item as a singular imperative', 'reader.goto', () => 'Отиди на страница', 'reader.goto: not a phrase'],
    ['be', 'a zoom option as an infinitive', 'reader.fitWidth', () => 'Падагнаць па шырыні', 'reader.fitWidth: not a phrase naming the mode'],
    ['as', 'a zoom option as an imperative', 'reader.fitPage', () => 'গোটেই পৃষ্ঠা দেখুৱাওক', 'reader.fitPage: not a phrase naming the mode'],
    ['sk', 'the positive adjective for the saving', 'comp.saved', (s) => s.replace('men\u0161\u00ed', 'mal\u00fd'), 'comp.saved: not by, the percentage and a comparative'],
    ['hr', 'an infinitive on a button', 'common.save', () => 'Spremiti', 'common.save: not an informal imperative'],
    ['hr', 'an infinitive for a t-stem imperative', 'tool.protect', () => 'Za\u0161tititi', 'tool.protect: not an informal imperative'],
    ['ka', 'the consonant-stem instrumental on the name', 'home.empty.text', (s) => s.replace('Ostrelo-\u10d7\u10d8', 'Ostrelo-\u10d8\u10d7'), 'the instrumental Ostrelo-\u10d7\u10d8 ending the quoted label: missing from home.empty.text'],
    ['ka', 'the consonant-stem genitive on the name', 'upd.text', (s) => s.replace('Ostrelo-\u10e1', 'Ostrelo-\u10d8\u10e1'), 'the genitive Ostrelo-\u10e1: missing from upd.text'],
    ['hy', 'the article after a consonant on the name', 'rate.title', (s) => s.replace('Ostrelo-\u0576', 'Ostrelo-\u0568'), 'the article after a consonant on the name, which ends in a vowel: in rate.title'],
    ['hy', 'the plural you in lower case', 'home.noMatch', (s) => s.replace('\u0541\u0565\u0580', '\u0571\u0565\u0580'), 'the plural you in lower case: in home.noMatch'],
    ['hu', 'the article a before the name, which begins with a vowel', 'rate.title', (s) => s.replace('az Ostrelo', 'a Ostrelo'), 'the article a before the name: in rate.title'],
    ['hu', 'the accusative on the name with its vowel short', 'upd.required', (s) => s.replace('Ostrel\u00f3t', 'Ostrelot'), 'an ending on the name without its long vowel, or the long vowel without the accusative: in upd.required'],
  ])('%s: its own rules find %s', (code, _label, key, spoil, problem) => {
    const d = dictOf(code);
    // One text is replaced in a copy. The key already exists, so it keeps its place, and the rest
    // of the dictionary stays as shipped; this matters because some checks compare texts with one
    // another, or count a character over the whole dictionary.
    const spoilt = { ...d, [key]: spoil(d[key]) };
    // `replace` returns the text unchanged when it finds nothing. After a rewording of the
    // dictionary a row could thus end up testing the sound text; this line fails then and shows
    // that the row's search text has to follow the new wording.
    expect(spoilt[key]).not.toBe(d[key]);
    // Only the language's own `check` is asked here, not the common rules. Messages such as
    // "hyphen: 14 times instead of 15" come from totals over the whole dictionary, so a new text
    // that holds the counted character changes the total, and with it the numbers in the rule and
    // in this table.
    expect(RULES[code]!.check(spoilt)).toContain(problem);
  });
});

// The groups above look at templates as they are stored; this one looks at the line a user would
// read, after `translate` has put the values in. That shows mistakes a template hides, such as a
// number landing in the wrong half of the sentence.
describe('filled texts', () => {
  // Required when the group is set up, not imported at the top, so this group keeps the one
  // runtime it got here. The group on loading starts the module registry afresh later on, which
  // does not affect this reference. The type import is erased and loads nothing.
  const { translate } = require('./i18n') as typeof import('./i18n');

  // Values land where their names stand, whatever order the language gives the placeholders.
  test.each<[string, TKey, Record<string, string | number>, RegExp]>([
    ['bn', 'reader.results', { current: 3, total: 12 }, /^12-এ?র [^0-9]* ?3$/u],
    ['bn', 'ocr.reading', { page: 4, done: 2, total: 9 }, /4[^0-9]*\(9-এ?র [^0-9]*2\)$/u],
    ['bn', 'upd.text', { latest: '2.0.1', current: '1.9' }, /^Ostrelo-এ?র [^0-9]*2\.0\.1[^0-9]*1\.9[^0-9]*$/u],
    // One right-to-left line with its ASCII numbers and no mark around them.
    ['ur', 'home.pageOf', { page: 3, pages: 10 }, /^[^0-9\u200e\u200f\u061c\u2066-\u2069\n]* 3 [^0-9\u200e\u200f\u061c\u2066-\u2069\n]* 10$/u],
    ['de', 'comp.saved', { pct: 37 }, /^37 % /u],
    ['bn', 'comp.saved', { pct: 37 }, /^37% /u],
    ['pt', 'comp.saved', { pct: 37 }, /^37% /u],
    ['ru', 'comp.saved', { pct: 37 }, /^[^0-9]* 37%$/u],
    ['ur', 'comp.saved', { pct: 37 }, /^37% /u],
    ['id', 'comp.saved', { pct: 37 }, /^37% /u],
    // Persian fills its counts in Western digits, with no mark around them in the right-to-left line.
    ['fa', 'home.pages', { pages: 12 }, /^12 [^0-9\u200e\u200f\u061c\u2066-\u2069]+$/u],
    ['ha', 'comp.saved', { pct: 35 }, /^[^0-9]+ 35%$/u],
    ['sw', 'comp.saved', { pct: 35 }, /^[^0-9]+ 35%$/u],
    ['jv', 'comp.saved', { pct: 35 }, /^35% /u],
    ['it', 'comp.saved', { pct: 35 }, /^35% /u],
    ['jv', 'upd.text', { latest: '2.1', current: '2.0' }, /^Ostrelo \p{L}+ 2\.1 [^0-9]*2\.0\.$/u],
    ['it', 'rate.stars', { n: 1 }, /^1 \p{L}+e$/u],
    ['it', 'home.remove.text', { name: 'Report' }, /^\u00abReport\u00bb /u],
    ['pa', 'reader.results', { current: 2, total: 7 }, /^2 \/ 7$/u],
    ['pa', 'home.pageOf', { page: 3, pages: 10 }, /^\S+ 3 \/ 10$/u],
    ['gu', 'home.pageOf', { page: 3, pages: 10 }, /^10માંથી \S+ 3$/u],
    ['gu', 'reader.results', { current: 2, total: 7 }, /^7માંથી 2$/u],
    ['gu', 'conv.jpg', {}, /^PDFમાંથી JPG$/u],
    ['th', 'reader.results', { current: 2, total: 7 }, /^2\/7$/u],
    ['th', 'home.pageOf', { page: 3, pages: 10 }, /^\S+ 3 \S+ 10$/u],
    ['th', 'comp.saved', { pct: 40 }, /^\S+ 40%$/u],
    ['kn', 'home.pageOf', { page: 3, pages: 10 }, /^10 ರಲ್ಲಿ \S+ 3$/u],
    ['kn', 'reader.results', { current: 2, total: 7 }, /^7 ರಲ್ಲಿ 2$/u],
    ['am', 'home.pageOf', { page: 3, pages: 10 }, /^\S+ 3 ከ10$/u],
    ['pl', 'home.pages', { pages: 7 }, /^\p{L}+: 7$/u],
    ['pl', 'rate.stars', { n: 1 }, /^\p{L}+: 1$/u],
    ['pl', 'home.remove.text', { name: 'Report' }, /\u201eReport\u201d /u],
    // Pashto keeps the English order of the numbers and puts no mark around them in its right-to-left line.
    ['ps', 'home.pageOf', { page: 3, pages: 10 }, /^\u0645\u062e 3 \u0644\u0647 10 \u0685\u062e\u0647$/u],
    ['ps', 'home.remove.text', { name: 'Report.pdf' }, /^\u00abReport\.pdf\u00bb [^\u200e\u200f\u061c\u2066-\u2069]+$/u],
    ['ps', 'comp.saved', { pct: 35 }, /^35% /u],
    ['ms', 'comp.saved', { pct: 35 }, /^35% /u],
    ['ms', 'home.pageOf', { page: 3, pages: 10 }, /^\S+ 3 daripada 10$/u],
    ['ne', 'home.pageOf', { page: 3, pages: 10 }, /^\S+ 3 \/ 10$/u],
    ['ne', 'comp.saved', { pct: 35 }, /^35% /u],
    ['ne', 'rate.title', {}, /\u0930\u094d\u200d\u092f/u],
    ['si', 'home.pageOf', { page: 3, pages: 10 }, /^\S+ 3 \/ 10$/u],
    ['so', 'home.pageOf', { page: 3, pages: 10 }, /^\S+ 3 ee 10$/u],
    ['si', 'home.onePage', {}, /^\S+ 1$/u],
    ['so', 'home.onePage', {}, /^1 bog$/u],
    ['si', 'comp.saved', { pct: 42 }, /^42% /u],
    ['so', 'comp.saved', { pct: 42 }, /^42% /u],
    ['si', 'info.size', {}, /\u0dca\u200d\u0dbb/u],
    ['si', 'reader.night', {}, /^[^\u200d]*\u0dca\u200d\u0dbb[^\u200d]*\u0dca\u200d\u0dbb[^\u200d]*$/u],
    ['si', 'upd.text', { latest: '2.1', current: '2.0' }, /^Ostrelo \u0dc4\u0dd2 2\.1 /u],
    ['so', 'prot.done', {}, /^PDF-ka /u],
    ['sv', 'comp.saved', { pct: 42 }, /^42 % \p{L}+$/u],
    ['sv', 'home.remove.text', { name: 'Report' }, /^\u201dReport\u201d /u],
    ['km', 'comp.saved', { pct: 42 }, /^\S+ 42%$/u],
    ['km', 'upd.text', { latest: '2.1', current: '2.0' }, /^Ostrelo [\u1780-\u17ff]+ 2\.1 [^0-9]* 2\.0\u17d4$/u],
    ['sr', 'home.pages', { pages: 12 }, /^\u0421\u0442\u0440\u0430\u043d\u0438\u0446\u0430: 12$/u],
    ['sr', 'comp.saved', { pct: 42 }, /^[^0-9]+ 42%$/u],
    ['af', 'comp.saved', { pct: 42 }, /^42% \p{L}+$/u],
    ['yo', 'home.pages', { pages: 12 }, /^Oj\u00fa-\u00ecw\u00e9 12$/u],
    ['yo', 'ocr.page', { page: 12 }, /^Oj\u00fa-\u00ecw\u00e9 12$/u],
    ['ml', 'home.pageOf', { page: 3, pages: 10 }, /^\S+ 3 \/ 10$/u],
    ['ml', 'rate.text', {}, /^Google Play-\S+ /u],
    ['or', 'reader.results', { current: 3, total: 10 }, /^3 \/ 10$/u],
    ['or', 'upd.text', { latest: '2.1', current: '2.0' }, /^Ostrelo[\u0b00-\u0b7f]+ \S+ 2\.1 /u],
    // Sindhi reads the total first, in one right-to-left line with no marks around the numbers.
    ['sd', 'home.pageOf', { page: 3, pages: 10 }, /^10 [^0-9\u200e\u200f\u061c\u2066-\u2069]+ 3$/u],
    ['uz', 'reader.results', { current: 2, total: 9 }, /^2 \/ 9$/u],
    ['az', 'reader.results', { current: 2, total: 9 }, /^2\/9$/u],
    ['nl', 'rate.stars', { n: 1 }, /^1 \p{L}+en$/u],
    ['uz', 'rate.stars', { n: 5 }, /^5 \p{L}+(?<!lar)$/u],
    ['az', 'upd.text', { latest: '2.1', current: '2.0' }, /^Ostrelo-nun 2\.1 .*: 2\.0\.$/u],
    // Zulu joins its concords to numbers by a hyphen; Kazakh puts the total first and makes the page ordinal.
    ['zu', 'home.pages', { pages: 12 }, /^\p{L}+ angu-12$/u],
    ['zu', 'home.onePage', {}, /^\p{L}+ \p{L}+-1$/u],
    ['zu', 'reader.results', {}, /^\{current\} kwangu-\{total\}$/u],
    ['zu', 'comp.saved', { pct: 40 }, /ngo-40%$/u],
    ['el', 'comp.saved', { pct: 40 }, /^40% /u],
    ['kk', 'comp.saved', { pct: 40 }, /^40% /u],
    ['cs', 'comp.saved', { pct: 40 }, / 40 %$/u],
    ['cs', 'rate.stars', { n: 3 }, /^\p{L}+: 3$/u],
    ['kk', 'home.pageOf', { page: 3, pages: 10 }, /^10 \p{L}+ 3-\p{L}+$/u],
    ['kk', 'edit.pageOf', { page: 3, pages: 10 }, /^10 \p{L}+ 3-\p{L}+$/u],
    ['kk', 'ocr.page', { page: 7 }, /^7-\p{L}+$/u],
    ['my', 'home.pageOf', { page: 3, pages: 10 }, /^\S+ 3 \/ 10$/u],
    ['my', 'prot.short', {}, /\u1021\u1000\u1039\u1001\u101b\u102c 4 \S+ /u],
    ['uk', 'rate.stars', { n: 1 }, /^Зірок: 1$/u],
    ['uk', 'rate.stars', { n: 2 }, /^Зірок: 2$/u],
    ['uk', 'rate.stars', { n: 5 }, /^Зірок: 5$/u],
    ['uk', 'home.remove.text', { name: 'Report' }, /^\u00abReport\u00bb /u],
    ['ig', 'home.pageOf', { page: 3, pages: 10 }, /^\S+ 3 n'ime 10$/u],
    ['ig', 'comp.saved', { pct: 40 }, /^[^0-9]+ 40%$/u],
    // The Hebrew line keeps its maqaf, number and percent sign together, with no mark around them.
    ['he', 'comp.saved', { pct: 35 }, /^[\u05d0-\u05ea]+ \u05d1\u05be35%$/u],
    ['he', 'home.pageOf', { page: 3, pages: 10 }, /^[\u05d0-\u05ea]+ 3 \u05de\u05ea\u05d5\u05da 10$/u],
    ['he', 'home.remove.text', {}, /^\u201e\{name\}\u201d /u],
    ['ca', 'comp.saved', { pct: 35 }, /^Un 35 % /u],
    ['ca', 'home.remove.text', { name: 'Report' }, /^\u00abReport\u00bb /u],
    ['da', 'comp.saved', { pct: 35 }, /^35 % \p{L}+$/u],
    ['da', 'home.remove.text', { name: 'Report' }, /^\u201cReport\u201d /u],
    ['fi', 'home.pageOf', { page: 3, pages: 10 }, /^Sivu 3\/10$/u],
    ['fi', 'tools.progress', { done: 2, total: 7 }, /^Sivu 2\/7$/u],
    ['fi', 'comp.saved', { pct: 35 }, /^35 % \p{L}+$/u],
    ['fi', 'rate.stars', { n: 1 }, /^1 t\u00e4hte\u00e4$/u],
    ['sk', 'home.remove.text', { name: 'Report' }, /^Dokument \u201eReport\u201c /u],
    ['sk', 'comp.saved', { pct: 42 }, /^O 42 % \p{L}+$/u],
    ['nb', 'comp.saved', { pct: 42 }, /^42 % \p{L}+$/u],
    ['nb', 'ocr.fromHere', { from: 3, to: 9 }, /^Side 3\u20139$/u],
    ['hr', 'home.remove.text', { name: 'Report' }, /^Dokument \u201eReport\u201c /u],
    ['hr', 'comp.saved', { pct: 42 }, /^42 % \p{L}+$/u],
    ['ka', 'home.pageOf', { page: 3, pages: 10 }, /^\u10d2\u10d5\u10d4\u10e0\u10d3\u10d8 3 \/ 10$/u],
    ['ka', 'comp.saved', { pct: 40 }, /^40%-\u10d8\u10d7 /u],
    ['ka', 'home.empty.text', {}, /\u201e[^\u201c]* Ostrelo-\u10d7\u10d8\u201c/u],
    ['ka', 'upd.text', { latest: '2.1', current: '2.0' }, /(?<!\S)Ostrelo-\u10e1 [^0-9]*2\.1[^0-9]*2\.0\.$/u],
    ['ka', 'upd.required', { current: '1.9' }, /\(1\.9\)[^-]* Ostrelo[, ]/u],
    ['ka', 'rate.title', {}, / Ostrelo\?$/u],
    ['hy', 'home.remove.text', { name: 'Report' }, /^\u00abReport\u00bb-\u0568 /u],
    ['hy', 'comp.saved', { pct: 40 }, /^40%-\u0578\u057e \p{L}+$/u],
    ['lo', 'reader.results', { current: 3, total: 12 }, /^3\/12$/u],
    ['lo', 'home.pageOf', { page: 3, pages: 10 }, /^\S+ 3 \u0e88\u0eb2\u0e81 10$/u],
    ['ro', 'home.pages', { pages: 25 }, /^25 pagini$/u],
    ['ro', 'home.onePage', { pages: 1 }, /^o \p{L}+$/u],
    ['hu', 'home.pageOf', { page: 3, pages: 10 }, /^3\. oldal \/ 10$/u],
    ['hu', 'ocr.fromHere', { from: 1, to: 20 }, /^1\u201320\. oldal$/u],
    ['hu', 'upd.required', { current: '1.0' }, /\(1\.0\) .* az Ostrelót, /u],
    ['xh', 'home.pages', { pages: 5 }, /^\S+ ali-5$/u],
    ['xh', 'upd.text', { latest: '2.1', current: '2.0' }, /^\S+ 2\.1 ye-Ostrelo [^.]*\. Une-2\.0\.$/u],
    ['as', 'reader.results', { current: 2, total: 7 }, /^2 \/ 7$/u],
    ['be', 'home.pages', { pages: 21 }, /^\S+: 21$/u],
    ['be', 'ocr.firstPages', { n: 5 }, /5 \S+\.$/u],
    ['bg', 'comp.saved', { pct: 35 }, /^35% /u],
  ])('%s %s with %j', (code, key, params, shape) => {
    // Many shapes are anchored at both ends, so they also rule out stray marks and extra words. `{
    // page: 3, pages: 10 }` has to give "Sivu 3/10" in Finnish and "3. oldal / 10" in Hungarian.
    // Different numbers are used for the values of one text, so exchanging two of them cannot go
    // unnoticed, and `[^0-9]` between them makes sure no other digit slips in. Rows with empty
    // parameters look at the template as it stands, "{total}" and the like included.
    expect(translate(code, key, params)).toMatch(shape);
  });

  // With no values given, `translate` leaves "{n}" standing and neither removes it nor writes
  // "undefined" in its place. The whole text is compared, so the label, the colon and the space
  // before the placeholder are fixed too.
  test('a count label asked for without parameters keeps its placeholder as written', () => {
    expect(translate('sr', 'rate.stars')).toBe('\u0417\u0432\u0435\u0437\u0434\u0438\u0446\u0430: {n}');
  });

  // The comparison is by the order in which characters are stored, not by how they appear on
  // screen. In a right-to-left line the placeholder is shown at the right, yet it is the first
  // thing in the string, and that is what is checked here.
  test('the Pashto page count asked for without parameters keeps its placeholder before the plural noun', () => {
    expect(translate('ps', 'home.pages')).toBe('{pages} \u0645\u062e\u0648\u0646\u0647');
  });

  // The range begins with a written 1 and has a single placeholder for its end. The dash between
  // them is U+2013, the same en dash that the common rules ask for in `ocr.fromHere`, with no
  // spaces round it.
  test('a Slovak range from the first page asked for without parameters keeps its placeholder after the label', () => {
    expect(translate('sk', 'ocr.firstPages')).toBe('Strany 1\u2013{n}');
  });

  // One form serves every number a count text is given: only the number changes.
  test.each<[string, TKey, string, readonly number[], RegExp]>([
    ['sk', 'home.pages', 'pages', [2, 5, 21], /^# str\.$/u],
    ['hr', 'home.pages', 'pages', [2, 5, 21], /^# str\.$/u],
    ['ka', 'home.pages', 'pages', [2, 5, 21], /^# \u10d2\u10d5\u10d4\u10e0\u10d3\u10d8$/u],
    ['sk', 'rate.stars', 'n', [1, 2, 3, 4, 5], /^\p{Lu}\p{Ll}+: #$/u],
    ['hr', 'rate.stars', 'n', [1, 2, 3, 4, 5], /^\p{Lu}\p{Ll}+: #$/u],
    ['nb', 'rate.stars', 'n', [1, 2, 3, 4, 5], /^# \p{Ll}+er$/u],
    ['ka', 'rate.stars', 'n', [1, 2, 3, 4, 5], /^# \p{L}+\u10d8$/u],
    ['hy', 'rate.stars', 'n', [1, 2, 3, 4, 5], /^# \u0561\u057d\u057f\u0572$/u],
    ['lo', 'rate.stars', 'n', [1, 2, 3, 4, 5], /^# \u0e94\u0eb2\u0ea7$/u],
    ['ro', 'rate.stars', 'n', [1, 2, 3, 4, 5], /^# stele$/u],
    ['hu', 'rate.stars', 'n', [1, 2, 3, 4, 5], /^# csillag$/u],
    ['ro', 'home.pages', 'pages', [2, 5, 21], /^# pagini$/u],
    ['hu', 'home.pages', 'pages', [2, 5, 21], /^# oldal$/u],
  ])('%s %s: one form for the counts %j', (code, key, name, counts, shape) => {
    // Each text is filled with one number, which is then replaced by "#", so that only the words
    // remain to be compared. For Slovak pages 2, 5 and 21 give "2 str.", "5 str." and "21 str.",
    // and all of them become "# str.". The number is replaced as a whole string, so 21 leaves no
    // digit behind.
    const forms = counts.map((n) => translate(code, key, { [name]: n }).replace(String(n), '#'));
    // A set keeps equal strings once, so a size of 1 means that the words are the same for all the
    // counts. A text that changed its noun between 2 and 5 would leave two members. The counts
    // include values at which languages with several plural forms commonly switch.
    expect(new Set(forms).size).toBe(1);
    // The forms are known to be equal by now, so testing the first one speaks for the rest. This
    // step is still needed: a text that was wrong in the same way for every count would pass the
    // line above.
    expect(forms[0]).toMatch(shape);
  });

  // Norwegian sets a space before the ellipsis when it stands for left-out words. The common rules
  // only ask that these texts end in U+2026; here a letter, one space and the ellipsis are
  // required. `as const` keeps the keys as literal types, which `translate` accepts where it would
  // refuse a plain string.
  test('the Norwegian progress texts end in a space and the ellipsis', () => {
    for (const key of ['reader.loading', 'tools.working', 'edit.saving', 'edit.etextWait'] as const) {
      expect(translate('nb', key)).toMatch(/\p{L} \u2026$/u);
    }
  });

  // The full stop belongs to the number, as Hungarian writes ordinals that way, so it has to
  // follow the placeholder with nothing between them: with 3 filled in, "{page}." becomes "3.".
  // The total after the slash is a plain count and has none.
  test('the Hungarian page position asked for without parameters keeps its placeholders and the ordinal full stop', () => {
    expect(translate('hu', 'home.pageOf')).toBe('{page}. oldal / {pages}');
  });
});

// Looks at when dictionaries are loaded and what happens when a text is not there. Both depend on
// the state the runtime keeps between lookups, so the tests that count or alter loads start from a
// runtime that has looked nothing up yet.
describe('loading', () => {
  // A type only: it is erased before the code runs and does not load the runtime. That matters
  // here, where the moment of loading is the thing being measured.
  type Runtime = typeof import('./i18n');
  // jest identifies a mocked module by the file it resolves to, so this path, relative to the
  // test, and the one the registry uses for the same dictionary meet in one mock.
  const moduleOf = (code: string) => `./dictionaries/${code}`;

  /**
   * A fresh runtime in which each shipped dictionary module records when it is evaluated; `change`
   * may hand a language a dictionary of its own instead of the shipped one.
   */
  function freshRuntime(change: (code: string, d: Dictionary) => Dictionary = (_c, d) => d) {
    // Filled by the factories below in the order in which they run. Every call of `freshRuntime`
    // makes its own list, so loads of an earlier test are not counted.
    const evaluated: string[] = [];
    // A loader requires its module at lookup time, outside any isolated block, so the whole registry is
    // started afresh instead.
    jest.resetModules();
    for (const code of shipped) {
      // `doMock` is not lifted to the top of the file as `jest.mock` is. It takes effect where it
      // stands, after the reset, and its factory may use the loop's `code`, the list and `change`.
      // Registering it evaluates nothing: the factory runs when the module is first required.
      jest.doMock(moduleOf(code), () => {
        // jest keeps the module a factory returns until the registry is reset, so the factory runs
        // once for each fresh runtime. An entry here therefore stands for one real evaluation of
        // the dictionary, not for one lookup.
        evaluated.push(code);
        // `requireActual` goes past the mock to the real file. An ordinary `require` of the same
        // path would lead back to this very mock.
        const actual = jest.requireActual<{ default: Dictionary }>(moduleOf(code));
        // `__esModule` marks the object as a compiled ES module, so that the importing side takes
        // its `default` as the dictionary instead of wrapping the whole object once more.
        return { __esModule: true, default: change(code, actual.default) };
      });
    }
    // Has to follow the reset, or the runtime used by earlier tests would come back with its
    // dictionaries already cached, and no first lookup could be observed.
    const runtime = require('./i18n') as Runtime;
    // Required after the runtime and from the same new registry, so this is the very object the
    // runtime holds. The `DICTIONARIES` imported at the top belongs to the earlier registry, and
    // spies placed on that one would see none of these calls.
    const registry = (require('./dictionaries') as typeof import('./dictionaries')).DICTIONARIES as Record<string, () => Dictionary>;
    // `spyOn` replaces each loader with one that counts its calls and still runs the original. The
    // counts and the `evaluated` list tell different things: a loader asked twice would evaluate
    // its module only once, and only the spy would show the second call.
    const loads = Object.fromEntries(shipped.map((code) => [code, jest.spyOn(registry, code)]));
    return { runtime, evaluated, loads };
  }

  // Mocks registered with `doMock` outlast `resetModules`. Left in place, they would let the
  // altered dictionaries of one test, such as the one with texts taken out, be loaded by a test
  // that expects the shipped ones.
  afterEach(() => {
    for (const code of shipped) jest.dontMock(moduleOf(code));
  });

  // Walks through the languages one at a time and looks at the list after each step. Checking only
  // at the end would not tell a dictionary loaded at its own lookup from one that was loaded early
  // along with another.
  test('no dictionary is evaluated before the first lookup in its language, and each once, at that lookup', () => {
    const { runtime, evaluated, loads } = freshRuntime();
    runtime.translate('en', 'home.open');
    // English is the reference table and needs no loader, so looking something up in it must leave
    // the list empty. This also shows that starting the runtime loads no other language as a side
    // effect.
    expect(evaluated).toEqual([]);
    const seen: string[] = [];
    for (const code of shipped) {
      runtime.translate(code, 'home.open');
      seen.push(code);
      // The whole list is compared, not just its last entry. After the second language it must be
      // exactly those two in order, so a neighbour loaded along with it, a repeated evaluation or
      // a delayed one would each make the lists differ.
      expect(evaluated).toEqual(seen);
      // Further lookups answer from the runtime's cache: the loader is not asked again.
      runtime.translate(code, 'home.scan', { n: 1 });
      // `dict` is the other way to a language's table. It is called after two lookups by
      // `translate`, one of them with parameters, to show that the different paths use the same
      // cached dictionary.
      runtime.dict(code);
      expect(evaluated).toEqual(seen);
      // Counts the calls of the loader itself. The module registry would hide a second call,
      // because the module is not evaluated again; only this count shows that the runtime keeps
      // the dictionary on its own side.
      expect(loads[code]).toHaveBeenCalledTimes(1);
    }
  });

  // Compares the runtime's answer with the dictionary for every key in every shipped language. A
  // text replaced by English, or by that of another language, differs from the shipped one and is
  // listed with its language and key, so one run shows all such places.
  test('every key in a shipped language gives that language’s own text', () => {
    const wrong: string[] = [];
    for (const code of shipped) {
      const d = dictOf(code);
      for (const k of Object.keys(en) as TKey[]) {
        // No parameters are given, so placeholders come back as written and the answer can be
        // compared directly with the stored text. Requiring the runtime inside the loop costs
        // little, as jest returns the module it has already loaded.
        if (require('./i18n').translate(code, k) !== d[k]) wrong.push(`${code} ${k}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  test('a key that Traditional Chinese lacks or holds empty shows English, never Simplified Chinese', () => {
    // Only Traditional Chinese is altered; the other dictionaries are returned as they are. One
    // key is set to undefined and one to an empty text, to cover both ways a text can be unusable.
    // The cast to `never` is there because the Dictionary type does not allow undefined as a
    // value.
    const { runtime } = freshRuntime((code, d) => (code === 'zh-Hant' ? { ...d, 'home.open': undefined as never, 'home.scan': '' } : d));
    // Simplified Chinese is loaded first, so a fallback to any loaded neighbour would be visible.
    runtime.translate('zh-Hans', 'home.open');
    // The expected value is the English text itself. The two Chinese dictionaries share a language
    // and differ in script, so borrowing from the neighbour would be an easy mistake to make, and
    // the result would look right at a glance.
    expect(runtime.translate('zh-Hant', 'home.open')).toBe(en['home.open']);
    // An empty text must count as missing. A test for undefined alone would return it as it is,
    // and the button would have no label.
    expect(runtime.translate('zh-Hant', 'home.scan')).toBe(en['home.scan']);
    // A key that was left alone still gives the language's own text, so the fallback is made for
    // one key at a time and a gap does not turn the whole language to English. The expected text
    // is read from the dictionary, which keeps this line valid when the wording changes.
    if (DICTIONARIES['zh-Hant']) expect(runtime.translate('zh-Hant', 'home.recent')).toBe(dictOf('zh-Hant')['home.recent']);
  });
});
