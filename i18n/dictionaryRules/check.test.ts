/*
 * Tests the shared dictionary checks by feeding them small dictionaries and comparing the exact
 * problem messages that come back. A dictionary is either English with a few texts replaced, or
 * one filler word under each key with a few texts set, so that nothing but the replaced texts can
 * cause a finding. An empty array means the check passed. Since many cases lean on the real
 * English texts, changing those can alter expected counts and messages here without any change to
 * a check.
 */
import { en, type Dictionary } from '../en';
import {
  absent,
  apostrophes,
  equalTexts,
  equalToEnglish,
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
  punctuationAsEnglish,
  quotes,
  recentNamed,
  script,
  sentenceCase,
  sentences,
  spaceAfter,
  shaped,
  sharedAsEnglish,
  distinctTexts,
  spaceBefore,
  spacedLatin,
  tally,
  vocabulary,
} from './check';

/**
 * The overrides are spread last so that they win, yet an overridden key keeps its place in
 * English. Lists of keys in the expected messages therefore follow the order of the English
 * dictionary, not the order in which a test writes its changes.
 */
const with_ = (changed: Partial<Dictionary>): Dictionary => ({ ...en, ...changed });

describe('counting', () => {
  test('tally counts every occurrence and each key once', () => {
    // Two joiners in one text and one in the other: three occurrences in two keys. The counts
    // differ, so a mix-up of occurrences and keys would show.
    const d = with_({ 'home.scan': 'a\u200cb\u200cc', 'home.open': 'x\u200cy' });
    expect(tally(d, '\u200c')).toEqual({ times: 3, keys: ['home.open', 'home.scan'] });
  });

  // keys may be a number, which compares how many texts match, or a list, which compares which
  // ones. The list form reports in both directions: with home.recent named in place of home.scan,
  // the count is still two, but one key is surplus and one is missing. A number alone would have
  // let that pass.
  test.each([
    ['the right counts', { times: 3, keys: 2 }, []],
    ['too many times', { times: 2, keys: 2 }, ['ZWNJ: 3 times instead of 2']],
    ['too few keys', { times: 3, keys: 3 }, ['ZWNJ: in 2 keys instead of 3']],
    ['the keys named', { keys: ['home.open', 'home.scan'] as const }, []],
    ['one key more and one less', { keys: ['home.open', 'home.recent'] as const }, ['ZWNJ: also in home.scan', 'ZWNJ: missing from home.recent']],
  ])('occurs with %s', (_label, where, problems) => {
    const d = with_({ 'home.scan': 'a\u200cb\u200cc', 'home.open': 'x\u200cy' });
    expect(occurs(d, 'ZWNJ', '\u200c', where)).toEqual(problems);
  });

  test('absent names the keys that hold what must not occur, by text or pattern', () => {
    // The same text is tried with a plain string and with a pattern, since callers pass both. The
    // last assertion relies on no English text containing an exclamation mark.
    expect(absent(with_({ 'home.scan': 'Scan!' }), 'bang', '!')).toEqual(['bang: in home.scan']);
    expect(absent(with_({ 'home.scan': 'Scan!' }), 'bang', /!$/)).toEqual(['bang: in home.scan']);
    expect(absent(en, 'bang', '!')).toEqual([]);
  });
});

describe('placeholders and fixed texts', () => {
  test('placeholder order keeps English unless a key names its own', () => {
    // Both texts swap their placeholders, but the call excuses just home.pageOf, so reader.results
    // is the one reported.
    const d = with_({ 'home.pageOf': '{pages} / {page}', 'reader.results': '{total}: {current}' });
    expect(placeholderOrder(d, { 'home.pageOf': ['pages', 'page'] })).toEqual([
      'reader.results: placeholders in the order total, current instead of current, total',
    ]);
    // A named order is a demand and not a mere permission: English keeps page before pages and is
    // reported once the reverse is asked for.
    expect(placeholderOrder(en, { 'home.pageOf': ['pages', 'page'] })).toEqual([
      'home.pageOf: placeholders in the order page, pages instead of pages, page',
    ]);
  });

  test('equal texts, literal texts and texts left equal to English', () => {
    expect(equalTexts(with_({ 'common.done': 'Finish' }), [['common.done', 'edit.text']])).toEqual(['common.done differs from edit.text']);
    expect(literal(en, { 'common.ok': 'OK', 'home.scan': 'Scannen' })).toEqual(['home.scan: "Scan" instead of "Scannen"']);
    // Everything is "x" apart from edit.color and app.name, which keep their English text. The
    // next assertion lists edit.color alone and finds nothing, so app.name may equal English
    // without being listed.
    const d = Object.fromEntries(Object.keys(en).map((k) => [k, k === 'edit.color' || k === 'app.name' ? en[k as keyof Dictionary] : 'x'])) as Dictionary;
    expect(equalToEnglish(d, ['edit.color'])).toEqual([]);
    // The list works both ways. common.ok is listed but reads "x", so it is reported as a text
    // that should match; below, home.scan matches English without being listed and is reported for
    // that.
    expect(equalToEnglish(d, ['edit.color', 'common.ok'])).toEqual(['should be the same as English: common.ok']);
    expect(equalToEnglish({ ...d, 'home.scan': 'Scan' }, ['edit.color'])).toEqual(['the same as English: home.scan']);
  });
});

describe('quotation marks and apostrophes', () => {
  const guillemets = { open: '\u00ab', close: '\u00bb', keys: ['home.empty.text', 'home.remove.text'] as const };
  // Both quoting keys are replaced, because their English texts use other marks and would add
  // findings to each row of the table.
  const base = with_({ 'home.empty.text': 'Ouvrez « Ouvrir avec Ostrelo ».', 'home.remove.text': '« {name} » sera retiré.' });

  // Each row changes one thing against the sound base. The third row changes no text and asks for
  // "none" instead, which turns the same spaces into faults in both keys. A lost closing mark
  // leaves 0 pairs where 1 is due, while a pair in home.scan is 1 where 0 is due, as that key is
  // not among those that quote.
  test.each<[string, Partial<Dictionary>, 'space' | 'none', string[]]>([
    ['sound marks with a space inside', {}, 'space', []],
    ['no space inside where one is wanted', { 'home.remove.text': '«{name}» sera retiré.' }, 'space', ['home.remove.text: «» not paired with one space inside']],
    ['a space inside where none is wanted', {}, 'none', ['home.empty.text: «» not paired with no space inside', 'home.remove.text: «» not paired with no space inside']],
    ['a mark missing', { 'home.remove.text': '« {name} sera retiré.' }, 'space', ['home.remove.text: 0 pairs of «» instead of 1']],
    ['marks in a key without quotes', { 'home.scan': '« Scan »' }, 'space', ['home.scan: 1 pairs of «» instead of 0']],
    ['English marks left in', { 'home.scan': '“Scan”' }, 'space', ['home.scan: a quotation mark other than «»']],
  ])('finds %s', (_label, changed, inside, problems) => {
    // The row's texts are laid over the base and its spacing mode is added to the shared options,
    // so a row states nothing but its difference.
    expect(quotes({ ...base, ...changed }, { ...guillemets, inside })).toEqual(problems);
  });

  test('two pairs in one key, and identical opening and closing marks', () => {
    // One text holds two quoted parts, so pairs raises its number to 2, while home.empty.text
    // stays at the default of one and keeps its English marks.
    const d = with_({ 'home.remove.text': '“{name}”将从“最近”中移除。' });
    expect(quotes(d, { open: '\u201c', close: '\u201d', keys: ['home.empty.text', 'home.remove.text'], pairs: { 'home.remove.text': 2 }, inside: 'none' })).toEqual([]);
    // When the opening and closing marks are the same character, they can't be told apart by
    // shape: the four straight marks in home.remove.text have to count as two pairs, not four.
    const straight = with_({ 'home.empty.text': 'Open "x"', 'home.remove.text': '"{name}" "y"' });
    expect(quotes(straight, { open: '"', close: '"', keys: ['home.empty.text', 'home.remove.text'], pairs: { 'home.remove.text': 2 }, inside: 'none' })).toEqual([]);
  });

  test('apostrophes: one kind only, in as many texts as counted', () => {
    // English is no clean sample here, since edit.etextGlyphs holds an apostrophe of another kind.
    // The following lines replace that text with "x" to get past it.
    expect(apostrophes(en, '\u2019')).toEqual(['apostrophe other than \u2019: in edit.etextGlyphs']);
    // Eleven is the number of texts with this apostrophe once edit.etextGlyphs is replaced. It
    // moves when an English text gains or loses its apostrophe, and the line below must then move
    // with it.
    expect(apostrophes(with_({ 'edit.etextGlyphs': 'x' }), '\u2019', 11)).toEqual([]);
    expect(apostrophes(with_({ 'edit.etextGlyphs': 'x' }), '\u2019', 12)).toEqual(['apostrophe \u2019: in 11 keys instead of 12']);
    // null means that no apostrophe is allowed. The eleven texts that have one are gathered into a
    // single problem, hence a length of 1.
    expect(apostrophes(with_({ 'edit.etextGlyphs': 'x' }), null)).toHaveLength(1);
  });
});

describe('the product name and Latin terms', () => {
  test('the name stands alone unless an affix is named', () => {
    expect(nameAlone(en)).toEqual([]);
    // A hyphen counts as a join, and so does a letter of another script, here an Arabic one. The
    // list in the last assertion excuses a key altogether, which leaves its affix to nameAffix.
    expect(nameAlone(with_({ 'upd.text': 'Ostrelo-nin' }))).toEqual(['upd.text: Ostrelo joined to a neighbour']);
    expect(nameAlone(with_({ 'rate.title': 'لOstrelo' }))).toEqual(['rate.title: Ostrelo joined to a neighbour']);
    expect(nameAlone(with_({ 'upd.text': 'Ostrelo-nin' }), ['upd.text'])).toEqual([]);
  });

  // The joiner must match exactly. An empty joiner means the ending touches the name, so "Ostrelo
  // nin" with a space fails, and an apostrophe does not stand in for a hyphen. For a prefix the
  // same holds on the other side: "ku-Ostrelo" passes and "ku Ostrelo" does not.
  test.each<[string, 'prefix' | 'suffix', string, boolean]>([
    ['Ostrelo-nin sürümü', 'suffix', '-', true],
    ['Ostrelonin sürümü', 'suffix', '', true],
    ['Ostrelo nin', 'suffix', '', false],
    ["Ostrelo'nun", 'suffix', "'", true],
    ["Ostrelo'nun", 'suffix', '-', false],
    ['ku-Ostrelo', 'prefix', '-', true],
    ['ku Ostrelo', 'prefix', '-', false],
  ])('%j: a %s joined by %j is %s', (s, side, joiner, ok) => {
    // Counting the problems keeps the table free of message texts: one for a wrong affix, none for
    // a right one.
    expect(nameAffix(with_({ 'upd.text': s }), 'upd.text', side, joiner)).toHaveLength(ok ? 0 : 1);
  });

  test('Latin terms stand where English has them, or in the keys named', () => {
    // home.open drops PDF, which its English text has. conv.word keeps PDF but misspells Word, so
    // it is reported for the second term and not for the first.
    const d = with_({ 'home.open': 'Ouvrir un fichier', 'conv.word': 'PDF vers Wort' });
    expect(latinKept(d, ['PDF', 'Word'])).toEqual(['PDF in Latin letters: missing from home.open', 'Word in Latin letters: missing from conv.word']);
    // With keys given, the term is looked for there and no longer wherever English has it, so
    // home.open may go without PDF.
    expect(latinKept(d, [['PDF', ['conv.word']]])).toEqual([]);
  });

  test('letters outside the script are found, the product name and allowed terms are not', () => {
    // The filler is Devanagari under each key, as the Latin letters of untouched English texts
    // would otherwise all be reported.
    const d = Object.fromEntries(Object.keys(en).map((k) => [k, 'दस्तावेज़'])) as Dictionary;
    const devanagari = /[\p{Script=Devanagari}]/u;
    // The product name passes without being listed, whereas PDF and JPG pass because they are. The
    // message for home.scan below quotes the offending letters.
    expect(script({ ...d, 'rate.title': 'Ostrelo पसंद आ रहा है?', 'conv.jpg': 'PDF से JPG' }, devanagari, ['PDF', 'JPG'])).toEqual([]);
    expect(script({ ...d, 'home.scan': 'Scan करें' }, devanagari, ['PDF'])).toEqual(['home.scan: letters outside the script: Scan']);
  });
});

describe('punctuation and spacing', () => {
  const french = with_({ 'home.remove.title': 'Retirer de la liste ?', 'prot.text': 'Gardez-le : il est perdu.' });

  test('space before question marks and colons, or none', () => {
    // The three keys are English questions left unchanged, with no space before their mark. The
    // doubled colon in the message is no slip: the marks "?:" are printed as given and the message
    // adds its own colon.
    expect(spaceBefore(french, '?:')).toEqual(['no space before ?:: in settings.clear.text, rate.title, tools.discard.title']);
    // The mirror case on the same dictionary: now the two French texts are at fault and the
    // English ones pass.
    expect(noSpaceBefore(french, '?:')).toEqual(['space before ?:: in home.remove.title, prot.text']);
  });

  // What a text must end with comes from English: a sentence needs the stop, a question its
  // question mark, a label neither. Stops are counted as well, which is how two sentences merged
  // by a comma are found although the text still ends correctly.
  test.each<[string, Partial<Dictionary>, string[]]>([
    ['English itself', {}, []],
    ['a missing final stop', { 'home.missing': 'This file is gone' }, ['home.missing: does not end with .']],
    ['a sentence merged away', { 'settings.offline': 'Couldn’t check, make sure you’re online.' }, ['settings.offline: 1 sentence stops instead of 2']],
    ['a question turned statement', { 'rate.title': 'Enjoying Ostrelo.' }, ['rate.title: does not end with ?']],
    ['a label with a stop', { 'home.scan': 'Scan.' }, ['home.scan: a label with final punctuation']],
  ])('sentence punctuation: %s', (_label, changed, problems) => {
    expect(sentences(with_(changed), { stop: '.', question: '?', terms: ['.docx', '.txt'] })).toEqual(problems);
  });

  // This check compares the sequence of marks, which a count of stops can't judge. In
  // settings.clear.text the same two marks are present but swapped, so ".?" is reported against
  // "?.". A label has no marks in English, so its expected sequence is empty.
  test.each<[string, Partial<Dictionary>, string[]]>([
    ['English itself', {}, []],
    ['a colon turned full stop', { 'prot.text': 'Anyone opening this PDF will need the password. Keep it safe. It can’t be recovered.' }, ['prot.text: the marks "..." instead of ".:."']],
    ['a question mark put second', { 'settings.clear.text': 'Remove all documents from Recent. Are the original files affected?' }, ['settings.clear.text: the marks ".?" instead of "?."']],
    ['a stop inside a label', { 'home.scan': 'Scan. Now' }, ['home.scan: the marks "." instead of ""']],
  ])('marks in the English order: %s', (_label, changed, problems) => {
    expect(markOrder(with_(changed), { stop: '.', terms: ['.docx', '.txt'] })).toEqual(problems);
  });

  test('marks in the English order with a script’s own stop, a full stop in .docx left aside', () => {
    // English stops are translated to the script's own before comparing, so one danda satisfies
    // home.missing. In settings.offline the first sentence ends in an ASCII stop, which does not
    // count as a danda, leaving one of two.
    const odia = with_({ 'home.missing': 'ଏହି ଫାଇଲ ଆଉ ଉପଲବ୍ଧ ନାହିଁ\u0964', 'settings.offline': 'ଯାଞ୍ଚ କରିହେଲା ନାହିଁ. ଅନଲାଇନ୍\u0964' });
    const found = markOrder(odia, { stop: '\u0964', terms: ['.docx', '.txt'] });
    // The other keys still hold English text with ASCII stops and bring findings of their own, so
    // the test looks for particular messages instead of the whole list. conv.word.text must be
    // absent because the stop in .docx is left aside.
    expect(found).not.toContainEqual(expect.stringMatching(/^home\.missing|^conv\.word\.text/));
    expect(found).toContain('settings.offline: the marks "\u0964" instead of "\u0964\u0964"');
  });

  // A placeholder may touch the start or end of the text or one of the characters passed in. The
  // percent sign is among them, so "{pct}%" passes; the full stop is not, so "{page}." fails just
  // as a glued kana does.
  test.each<[string, string, boolean]>([
    ['{pages} pages', 'home.pages', true],
    ['({n}) pages', 'home.pages', true],
    ['\u201c{name}\u201d', 'home.remove.text', true],
    ['{pct}% smaller', 'comp.saved', true],
    ['{pages}ページ', 'home.pages', false],
    ['Page {page}.', 'ocr.page', false],
  ])('placeholders of %j in %s bounded by spaces, brackets and marks: %s', (s, key, ok) => {
    // English itself ends upd.text with "{current}.", so only the key under test is judged.
    const found = placeholderBounds(with_({ [key]: s }), ' ()\u201c\u201d\u2013%').filter((p) => p.startsWith(`${key}:`));
    expect(found).toEqual(ok ? [] : [expect.stringMatching(/joined to a neighbour$/)]);
  });

  test('punctuation as English: each mark as often as in the English text of the key, file extensions aside', () => {
    expect(punctuationAsEnglish(en, '.,?:', ['.docx', '.txt'])).toEqual([]);
    // The semicolon put in place of the comma in edit.hint is not among the marks asked about, so
    // just the lost comma is reported. In conv.txt.text the stop of .txt is ignored and the added
    // comma is found.
    const spoilt = with_({
      'edit.hint': 'Pick a tool below to add it to the page. Drag to move it; use the corner to resize it.',
      'conv.txt.text': 'Plain text, in a .txt file',
      'home.missing': 'This file is no longer available',
    });
    expect(punctuationAsEnglish(spoilt, '.,?:', ['.docx', '.txt'])).toEqual([
      'home.missing: 0 times . instead of 1',
      'edit.hint: 0 times , instead of 1',
      'conv.txt.text: 1 times , instead of 0',
    ]);
  });

  test('sentence punctuation with a script’s own stop', () => {
    // A danda closes a sentence properly in home.missing but is final punctuation on the label
    // scan.name. home.noMatch is still English and ends in an ASCII stop, so it is reported as
    // lacking the danda.
    const hindi = with_({ 'home.missing': 'यह फ़ाइल अब उपलब्ध नहीं है।', 'scan.name': 'फ़ाइल नाम।' });
    const found = sentences(hindi, { stop: '\u0964', question: '?' });
    expect(found).toContain('scan.name: a label with final punctuation');
    expect(found).not.toContain('home.missing: does not end with \u0964');
    expect(found).toContain('home.noMatch: does not end with \u0964');
  });

  // The form has to match exactly: a space is a fault in "direct", and so is a doubled percent
  // sign.
  test.each<[string, 'direct' | 'space', boolean]>([
    ['{pct}% smaller', 'direct', true],
    ['{pct} % plus petit', 'space', true],
    ['{pct} % smaller', 'direct', false],
    ['{pct}%% smaller', 'direct', false],
  ])('percent %j written %s', (s, form, ok) => {
    expect(percent(with_({ 'comp.saved': s }), form)).toHaveLength(ok ? 0 : 1);
  });

  test('ideographic spacing around Latin words, digits and placeholders', () => {
    const d = Object.fromEntries(Object.keys(en).map((k) => [k, '文档'])) as Dictionary;
    // Two rules meet here: a Han character needs a space beside a Latin word or placeholder, but
    // full-width punctuation needs none, so "PDF（" is right. The next call breaks each rule once.
    expect(spacedLatin({ ...d, 'scan.make': '创建 PDF（{n}）', 'home.pages': '{pages} 页' }, '。，？：（）')).toEqual([]);
    expect(spacedLatin({ ...d, 'home.pages': '{pages}页', 'scan.make': '创建 PDF （{n}）' }, '。，？：（）')).toEqual([
      'home.pages: Han character without a space beside a Latin word, digit or placeholder',
      'scan.make: a space beside full-width punctuation',
    ]);
  });

  test('spacing with kana as well as kanji, when the script class includes them', () => {
    const d = Object.fromEntries(Object.keys(en).map((k) => [k, 'ドキュメント'])) as Dictionary;
    const ja = { letters: '[\\p{Script=Han}\\p{Script=Hiragana}\\p{Script=Katakana}\\u30fc]', name: 'Japanese character' };
    expect(spacedLatin({ ...d, 'home.open': 'PDF を開く', 'settings.deviceId': 'デバイス ID' }, '。、？', ja)).toEqual([]);
    // Three texts go in and two come back: the space between the percent sign and the kanji in
    // comp.saved is accepted, while a space between two Japanese characters is not.
    expect(spacedLatin({ ...d, 'home.open': 'PDFを開く', 'home.scan': 'スキャン する', 'comp.saved': '{pct}% 削減' }, '。、？', ja)).toEqual([
      'home.open: Japanese character without a space beside a Latin word, digit or placeholder',
      'home.scan: a space between Japanese characters',
    ]);
    // By default only Han characters count: kana glued to a Latin word passes.
    expect(spacedLatin({ ...d, 'home.open': 'PDFを開く' }, '。、？')).toEqual([]);
  });

  // A mark at the very end needs no space, so in "Gone.Sorry." the first stop is the one at fault.
  // The extensions are passed so that the stop inside .docx is not taken for a mark run into a
  // word.
  test.each<[string, Partial<Dictionary>, string[]]>([
    ['English itself', {}, []],
    ['a comma run into the next word', { 'comp.light.text': 'Sharp pages,smaller savings' }, ['no space after .,?:: in comp.light.text']],
    ['a full stop run into the next sentence', { 'home.missing': 'Gone.Sorry.' }, ['no space after .,?:: in home.missing']],
    ['a colon run into the next word', { 'prot.text': 'Keep it safe:it can’t be recovered.' }, ['no space after .,?:: in prot.text']],
  ])('a space after punctuation: %s', (_label, changed, problems) => {
    expect(spaceAfter(with_(changed), '.,?:', ['.docx', '.txt'])).toEqual(problems);
  });

  // A capital is allowed at the start, after a stop or a question mark, and behind a quotation
  // mark that opens the text. A colon starts no sentence, so "safe: It" is reported.
  test.each<[string, Partial<Dictionary>, string[]]>([
    ['sentence starts, after a question too', { 'settings.clear.text': 'Remove all? The files stay.' }, []],
    ['a quoted word opening the text', { 'home.remove.text': '“Report” will go.' }, []],
    ['a capital inside a sentence', { 'home.missing': 'This File is gone.' }, ['home.missing: capital F inside a sentence']],
    ['a capital after a colon', { 'prot.text': 'Keep it safe: It is lost.' }, ['prot.text: capital I inside a sentence']],
    ['a Latin term', { 'home.open': 'Open the PDF' }, []],
    ['the label allowed in its key', { 'edit.drawHint': 'Draw, then tap Done.' }, []],
    ['the label outside its key', { 'home.scan': 'Tap Done' }, ['home.scan: capital D inside a sentence']],
  ])('sentence case: %s', (_label, changed, problems) => {
    const d = Object.fromEntries(Object.keys(en).map((k) => [k, 'word'])) as Dictionary;
    // Exceptions belong to one key and may be a plain label or a pattern. That is why "Done"
    // passes in edit.drawHint and is reported in home.scan.
    const within = { 'edit.drawHint': ['Done'], 'home.empty.text': [/“\p{Lu}/u] };
    expect(sentenceCase({ ...d, ...changed }, ['PDF'], within)).toEqual(problems);
  });

  test('sentence case allows a capital right after the opening mark a key is given', () => {
    const d = Object.fromEntries(Object.keys(en).map((k) => [k, 'word'])) as Dictionary;
    const within = { 'home.empty.text': [/“\p{Lu}/u] };
    // The pattern covers the mark and the one capital behind it, so "Open" passes but "With" does
    // not. "Ostrelo" passes although the list of terms is empty.
    expect(sentenceCase({ ...d, 'home.empty.text': 'Choose “Open with Ostrelo” here.' }, [], within)).toEqual([]);
    expect(sentenceCase({ ...d, 'home.empty.text': 'Choose “Open With Ostrelo” here.' }, [], within)).toEqual(['home.empty.text: capital W inside a sentence']);
  });

  test('the recent list named by its own label', () => {
    // The label is "Récents" but both sentences write it in lower case. The comparison minds case,
    // so the default fails for both, and the second argument supplies the form used inside a
    // sentence.
    const d = with_({ 'home.recent': 'Récents', 'home.remove.text': '« {name} » sera retiré des récents.', 'settings.clear.text': 'Tout retirer des récents ?' });
    expect(recentNamed(d)).toEqual(['the recent list as "Récents": missing from home.remove.text, settings.clear.text']);
    expect(recentNamed(d, 'récents')).toEqual([]);
  });

  test('vocabulary: the word wherever English has it, outside the keys left out and the product name', () => {
    const all = Object.fromEntries(Object.keys(en).map((k) => [k, 'Belge'])) as Dictionary;
    // Two texts lack "Belge". home.scan is not reported, because its English text has no
    // "document"; settings.storage is, until the row's third item leaves that key out.
    const d = { ...all, 'settings.storage': 'Dokümanlar', 'home.scan': 'Tara' };
    const rows = [[/\bdocuments?\b/i, /[Bb]elge/u]] as const;
    expect(vocabulary(d, rows)).toEqual(['the word for documents?: missing from settings.storage']);
    expect(vocabulary(d, [[/\bdocuments?\b/i, /[Bb]elge/u, ['settings.storage']]])).toEqual([]);
    // The product name is not an English word of the table.
    expect(vocabulary(d, [[/Ostrelo/, 'Belge']])).toEqual([]);
    // Removing "Belge" from home.empty.text as well still yields nothing, as the name is
    // disregarded when the English words are looked up.
    expect(vocabulary({ ...d, 'home.empty.text': 'Tara' }, [[/Ostrelo/, 'Belge']])).toEqual([]);
  });
});

describe('shapes and shared texts', () => {
  test('shaped names each key whose text misses its pattern', () => {
    // reader.results fits its pattern and stays silent. The pattern for home.pages allows nothing
    // beside the placeholder, so "{pages} pages" misses it, and the second argument becomes the
    // message.
    expect(shaped(en, 'not a counter', { 'reader.results': /^\{current\} of \{total\}$/, 'home.pages': /^\{pages\}$/ })).toEqual([
      'home.pages: not a counter',
    ]);
  });

  // The check works in two directions: texts equal in English must stay equal, and texts that
  // differ must stay different. differ and same excuse single pairs; the differ pair is accepted
  // though the message names its keys the other way round. Setting apart to false drops just the
  // second direction, so the last row is still reported.
  test.each<[string, Partial<Dictionary>, Parameters<typeof sharedAsEnglish>[1], string[]]>([
    ['English itself', {}, {}, []],
    ['one English text worded two ways', { 'prot.start': 'Lock' }, {}, ['tool.protect differs from prot.start, as English does not']],
    ['that pair allowed', { 'prot.start': 'Lock' }, { differ: [['prot.start', 'tool.protect']] }, []],
    ['two English texts worded alike', { 'edit.signature': 'Sign' }, {}, ['tool.sign is the same as edit.signature, unlike English']],
    ['that pair allowed', { 'edit.signature': 'Sign' }, { same: [['tool.sign', 'edit.signature']] }, []],
    ['two English texts worded alike where they may meet', { 'edit.signature': 'Sign' }, { apart: false }, []],
    ['one English text worded two ways where texts may meet', { 'prot.start': 'Lock' }, { apart: false }, ['tool.protect differs from prot.start, as English does not']],
  ])('sharedAsEnglish with %s', (_label, changed, except, problems) => {
    expect(sharedAsEnglish(with_(changed), except)).toEqual(problems);
  });

  // Covers the second direction alone: wording one English text two ways passes here without an
  // exception, while giving two English texts one wording is reported unless the pair is listed.
  test.each<[string, Partial<Dictionary>, Parameters<typeof distinctTexts>[1], string[]]>([
    ['one English text worded two ways', { 'prot.start': 'Lock' }, [], []],
    ['two English texts worded alike', { 'edit.signature': 'Sign' }, [], ['tool.sign is the same as edit.signature, unlike English']],
    ['that pair allowed', { 'edit.signature': 'Sign' }, [['tool.sign', 'edit.signature']], []],
  ])('distinctTexts with %s', (_label, changed, same, problems) => {
    expect(distinctTexts(with_(changed), same)).toEqual(problems);
  });
});
