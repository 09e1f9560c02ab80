/*
 * Pins down the arithmetic of editing a line in place, from measuring characters to reading the
 * engine's answer. Most cases are tables of plain inputs and results, since the functions under
 * test keep no state. The exception is the engine preparation, whose closure holds one promise, so
 * those tests count requests on a mocked ask function. Real library code supplies the reference
 * widths and the page matrices, while the engine itself is replaced by hand-made replies.
 */
import { PDFDocument, StandardFonts } from '@cantoo/pdf-lib';
import { viewport } from '../../pdf/geometry';
import type { AskResult } from '../../engine/protocol';
import { caretAt, caretX, charWidth, editOutcome, editPreparation, fieldLayout, HELV_WIDTHS, oneLine, runBox, tapFraction, textWidth } from './etext';

describe('character widths', () => {
  test('are the standard Helvetica widths for every printable ASCII character', async () => {
    const doc = await PDFDocument.create();
    const helv = await doc.embedFont(StandardFonts.Helvetica);
    expect(HELV_WIDTHS).toHaveLength(95);
    // The character sits beside its width in both arrays so that a failure names the character. At
    // size 1000 the library's width is already in thousandths, and rounding removes floating-point
    // residue.
    for (let cp = 0x20; cp <= 0x7e; cp++) expect([String.fromCharCode(cp), charWidth(cp)]).toEqual([String.fromCharCode(cp), Math.round(helv.widthOfTextAtSize(String.fromCharCode(cp), 1000))]);
  });

  test.each([
    [' ', 278],
    ['7', 556],
    ['@', 1015],
    ['W', 944],
    ['m', 833],
    ['i', 222],
    ['|', 260],
    ["'", 191],
    ['`', 333],
    ['é', 556],
    ['ж', 556],
    ['😀', 556],
  ])('%j is %i wide', (ch, w) => {
    // The last three rows lie outside the table and take the fallback 556. The emoji is two UTF-16
    // units but one code point, so it counts 556, not 1112.
    expect(textWidth(ch)).toBe(w);
  });
});

describe('the caret of a tap', () => {
  test.each([
    ['Hi', 0.3, 0],
    ['Hi', 0.5, 1],
    ['Hi', 0.9, 2],
    ['Hi', 0, 0],
    ['Hi', 1, 2],
    ['', 0.5, 0],
    // Each character outside the BMP counts 556 once, and the caret never falls inside it.
    ['a😀b', 0.4, 1],
    ['a😀b', 0.6, 3],
    ['a😀b', 0.95, 4],
  ])('in %j at %f goes to %i', (text, fraction, caret) => {
    // "Hi" is 722 + 222 = 944 wide, with character middles at 361 / 944 ≈ 0.38 and 833 / 944 ≈
    // 0.88. A tap at 0.5 has passed the first but not the second, giving 1. Empty text skips the
    // loop and returns its length, 0.
    expect(caretAt(text, fraction)).toBe(caret);
  });

  test.each([
    [2, 44, 0],
    [22, 44, 0.5],
    [42, 44, 1],
    [-5, 44, 0],
    [60, 44, 1],
  ])('a tap %i units into a box %i wide is at %f of the run', (x, w, f) => {
    // Two units of padding on each side leave 40 of the 44 units, so x = 22 gives 20 / 40 = 0.5.
    // Taps on the padding or beyond are held at 0 or 1.
    expect(tapFraction(x, w)).toBeCloseTo(f);
  });
});

describe('the line sent', () => {
  test.each([
    ['two words typed with a break and spaces around it', 'Hello \n  world', 'Hello world'],
    ['a Windows break', 'a\r\nb', 'a b'],
    ['several breaks in one stretch', 'a \n\n b\nc', 'a b c'],
    ['spaces without a break stay', 'a   b ', 'a   b '],
  ])('%s', (_what, typed, sent) => {
    expect(oneLine(typed)).toBe(sent);
  });
});

describe('boxes on screen', () => {
  const run = { x0: 72, y0: 700, x1: 272, y1: 714 };
  test.each([
    [0, { x: 72, y: 78, w: 200, h: 14 }],
    // Turned a quarter clockwise the top of the page is on the right: the line runs down near the right edge.
    [90, { x: 700, y: 72, w: 14, h: 200 }],
  ])('a run on a letter page shown at %i degrees', (rotation, box) => {
    // The matrix comes from the real viewport function, so this also checks that runBox copes with
    // the flipped y axis: the run's top at 714 becomes 792 − 714 = 78 on the upright page.
    const m = viewport([0, 0, 612, 792], rotation).m;
    const b = runBox(run, m, 0.5);
    expect(b.x).toBeCloseTo(box.x * 0.5);
    expect(b.y).toBeCloseTo(box.y * 0.5);
    expect(b.w).toBeCloseTo(box.w * 0.5);
    expect(b.h).toBeCloseTo(box.h * 0.5);
  });

  test('the field is never narrower than its run, grows with its text and stops at the page edge', () => {
    const box = { x: 40, y: 100, w: 100, h: 10 };
    // The font size is the smaller of 12 and 1.1 × the box height, here 11. "Hi" needs only about
    // 18 units, so the run's 100 + 4 decides the width.
    const short = fieldLayout({ size: 12 }, box, 1, 300, 'Hi');
    expect(short).toEqual({ fontSize: 11, left: 38, top: 98, height: 14, width: 104 });
    const longer = fieldLayout({ size: 12 }, box, 1, 300, 'W'.repeat(15));
    expect(longer.width).toBeCloseTo((15 * 944 * 11) / 1000 + 8);
    // Sixty W's would need about 631 units, but only 300 − 38 = 262 remain to the right of the
    // field.
    expect(fieldLayout({ size: 12 }, box, 1, 300, 'W'.repeat(60)).width).toBe(300 - 38);
    // A run that already reaches past the edge keeps its own width.
    expect(fieldLayout({ size: 12 }, { ...box, x: 250 }, 1, 300, 'W'.repeat(60)).width).toBe(104);
  });

  test('the caret reported is measured up to the caret, within the field', () => {
    expect(caretX('Hi', 1, 10, 38, 104)).toBeCloseTo(38 + 1 + 7.22);
    // The text before the caret measures 566.4 units at size 10, so the field's width of 104 takes
    // its place.
    expect(caretX('W'.repeat(60), 60, 10, 38, 104)).toBe(38 + 1 + 104);
  });
});

describe('preparing the engine', () => {
  const reply = (r: object) => r as AskResult;
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  test('is asked once and shared while it succeeds', async () => {
    const ask = jest.fn(async () => reply({ type: 'edit-init', id: 1, ok: true }));
    const ensure = editPreparation(ask);
    // The second call comes while the first request is still pending, so this covers sharing the
    // promise itself and not just a finished result.
    await expect(Promise.all([ensure(), ensure()])).resolves.toEqual([true, true]);
    await expect(ensure()).resolves.toBe(true);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a refusal', async () => reply({ type: 'edit-init', id: 1, ok: false, error: 'wasm' }), '[etext] edit-init {"type":"edit-init","id":1,"ok":false,"error":"wasm"}'],
    ['a time-out', async () => reply({ type: 'error', code: 'timeout' } as never), '[etext] edit-init {"type":"error","code":"timeout"}'],
    [
      'a failed request',
      async () => {
        throw new Error('gone');
      },
      '[etext] edit-init exceptie gone',
    ],
  ])('after %s gives false, says why, and asks again next time', async (_what, fail, said) => {
    const ask = jest.fn(fail as () => Promise<AskResult>);
    const ensure = editPreparation(ask);
    await expect(ensure()).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith(said);
    ask.mockImplementation(async () => reply({ type: 'edit-init', id: 2, ok: true }));
    // The same closure is called again. It dropped its failed promise in a callback registered
    // before the first call returned, so the retry already finds nothing kept.
    await expect(ensure()).resolves.toBe(true);
    expect(ask).toHaveBeenCalledTimes(2);
  });
});

describe('an edit reply', () => {
  test.each([
    [{ type: 'edittext', id: 1, ok: true, font: 'Helvetica' }, { ok: true, font: 'Helvetica' }],
    [{ type: 'edittext', id: 1, ok: true }, { ok: true, font: '' }],
    [{ type: 'edittext', id: 1, ok: false, error: 'glyphs' }, { ok: false, message: 'edit.etextGlyphs', error: 'glyphs' }],
    [{ type: 'edittext', id: 1, ok: false, error: 'run' }, { ok: false, message: 'tools.error', error: 'run' }],
    [{ type: 'error', code: 'timeout' }, { ok: false, message: 'tools.error', error: 'error' }],
  ])('%j', (r, outcome) => {
    // Only the error "glyphs" has a message of its own; other failures share the general one. A
    // reply of another type reports that type as the error, and a missing font becomes an empty
    // string.
    expect(editOutcome(r as AskResult)).toEqual(outcome);
  });
});
