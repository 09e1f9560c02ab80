/*
 * Checks the way from finger strokes to stored signatures: strokePath's exact text, the box that
 * normalize fits around strokes, and the store's order, limit and tolerance of bad data. The store
 * tests work through AsyncStorage, both to plant raw values and to read what was written. The
 * store's queue of operations lives as long as the module, so clearing the storage between tests
 * resets the data but not the queue.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { normalize, signatures, strokePath, type Point, type Signature } from './signatures';

/**
 * Takes coordinates in pairs, x then y: pts(0, 0, 10, 0) is two points.
 */
const pts = (...xy: number[]): Point[] => Array.from({ length: xy.length / 2 }, (_, i) => ({ x: xy[2 * i], y: xy[2 * i + 1] }));

describe('strokePath', () => {
  // An empty origin leaves strokePath's defaults of 0, 0. Halves go up: 7.25 becomes 72.5 tenths,
  // then 73, written 7.3; -0.15 becomes -1.5 tenths, then -1, written -0.1. For three points, the
  // curve ends midway between the second (10, 0) and third (10, 10), at 10 5, and a line finishes
  // the stroke.
  test.each<[string, Point[], [number, number] | [], string]>([
    ['a stroke without points is the empty text', [], [], ''],
    ['a single point is a dot, halves rounding upward', pts(5.04, 7.25), [], 'M5 7.3l0.1 0'],
    ['two points are a move and one line', pts(0, 0, 10, 0), [], 'M0 0L10 0'],
    ['three points curve through the midpoint', pts(0, 0, 10, 0, 10, 10), [], 'M0 0Q10 0 10 5L10 10'],
    ['negative zero is written 0', pts(-0.04, 3), [], 'M0 3l0.1 0'],
    ['a negative half rounds upward, toward zero', pts(-0.15, -0.05, 2, 2), [], 'M-0.1 0L2 2'],
    ['numbers below one keep their leading zero', pts(0.26, 0.74, -0.66, 4), [], 'M0.3 0.7L-0.7 4'],
    ['the origin is subtracted before rounding', pts(10.04, 20.06, 30, 40), [10, 20], 'M0 0.1L20 20'],
    ['inner points make one curve each', pts(0, 0, 1, 1, 2, 3, 5, 5), [], 'M0 0Q1 1 1.5 2Q2 3 3.5 4L5 5'],
    // 0.05 rounds to 0.1 first, so the midpoint with 0 is 0.05 and rounds to 0.1 again (not 0.025 to 0).
    ['midpoints are taken between rounded points and rounded again', pts(0, 0, 0.05, 0, 0, 0), [], 'M0 0Q0.1 0 0.1 0L0 0'],
    ['large coordinates stay in plain decimals', pts(123456.78, 1e7), [], 'M123456.8 10000000l0.1 0'],
  ])('%s', (_name, stroke, origin, expected) => {
    expect(strokePath(stroke, ...origin)).toBe(expected);
  });
});

describe('normalize', () => {
  // The shared box spans x 10 to 20 and y 10 to 30. With margin 2.2 its corner is 7.8, 7.8 and its
  // size 14.4 by 24.4, so the dot at 15, 30 is written at 7.2 22.2. An empty stroke adds nothing
  // to the box but keeps its index in paths.
  test.each([
    ['a dot with margin 3', [pts(10, 20)], 3, { x: 7, y: 17, w: 6, h: 6, paths: ['M3 3l0.1 0'] }],
    ['a dot with margin 0 keeps a box of at least 1', [pts(10, 20)], 0, { x: 10, y: 20, w: 1, h: 1, paths: ['M0 0l0.1 0'] }],
    [
      'several strokes share one box',
      [pts(10, 10, 20, 10), pts(15, 30)],
      2.2,
      { x: 7.8, y: 7.8, w: 14.4, h: 24.4, paths: ['M2.2 2.2L12.2 2.2', 'M7.2 22.2l0.1 0'] },
    ],
    ['an empty stroke keeps its place with the empty text', [pts(0, 0, 4, 0), []], 3, { x: -3, y: -3, w: 10, h: 6, paths: ['M3 3L7 3', ''] }],
  ])('%s', (_name, strokes, margin, expected) => {
    const fit = normalize(strokes, margin);
    expect(fit).not.toBeNull();
    const { paths, ...box } = fit!;
    expect(paths).toEqual(expected.paths);
    // Subtracting and adding the margin leaves floating-point remainders, so the box is compared
    // closely, not exactly.
    for (const k of ['x', 'y', 'w', 'h'] as const) expect(box[k]).toBeCloseTo(expected[k], 10);
  });

  // Only the path text is rounded: the end point lies at 3.67, 5.07 in the box and is written 3.7
  // 5.1, while the width stays 6.67.
  test('the box is not rounded', () => {
    const fit = normalize([pts(0.33, 0, 1, 2.07)], 3);
    expect(fit!.w).toBeCloseTo(6.67, 12);
    expect(fit!.h).toBeCloseTo(8.07, 12);
    expect(fit!.paths).toEqual(['M3 3L3.7 5.1']);
  });

  // Without a point the minimum stays Infinity, and normalize returns null before computing a box
  // from it.
  test.each([
    ['no strokes', []],
    ['strokes without points', [[], []]],
  ])('%s give nothing', (_name, strokes) => {
    expect(normalize(strokes, 3)).toBeNull();
  });
});

describe('the signature store', () => {
  const sig = (id: string, extra: Partial<Signature> = {}): Signature => ({
    id,
    paths: [`M3 3L${id.length} 4`],
    w: 40.5,
    h: 12.25,
    color: '#1b1b1f',
    stroke: 3,
    ...extra,
  });
  // Reads the raw value under the store's key, past the checks that list applies, so it shows what
  // was really written.
  const stored = async () => JSON.parse((await AsyncStorage.getItem('pdf.signatures')) ?? 'null');
  const ids = async () => (await signatures.list()).map((s) => s.id);

  beforeEach(async () => {
    // Takes off the spies of the failure tests, so a rejection set for one test cannot reach the
    // next.
    jest.restoreAllMocks();
    await AsyncStorage.clear();
  });

  test('keeps the newest first and drops the oldest beyond four', async () => {
    for (const id of ['a', 'b', 'c', 'd']) await signatures.add(sig(id));
    expect(await ids()).toEqual(['d', 'c', 'b', 'a']);
    await signatures.add(sig('e'));
    expect(await ids()).toEqual(['e', 'd', 'c', 'b']);
  });

  // The old "a" is filtered out of c, b, a before the new one goes in front, so the list stays at
  // three.
  test('a signature whose id is stored replaces the old entry and goes first', async () => {
    for (const id of ['a', 'b', 'c']) await signatures.add(sig(id));
    await signatures.add(sig('a', { color: '#1f3fbf' }));
    const list = await signatures.list();
    expect(list.map((s) => s.id)).toEqual(['a', 'c', 'b']);
    expect(list[0].color).toBe('#1f3fbf');
  });

  test('writes a JSON array of exactly the six fields', async () => {
    // add copies the fields by name, so the extra one never reaches the storage.
    await signatures.add({ ...sig('k1'), extra: 'x' } as Signature);
    expect(await stored()).toEqual([{ id: 'k1', paths: ['M3 3L2 4'], w: 40.5, h: 12.25, color: '#1b1b1f', stroke: 3 }]);
  });

  // An absent or empty value gives the empty list at once, broken JSON throws and is caught, and
  // an object fails the array check. The next add then overwrites the unusable value.
  test.each([
    ['nothing stored', null],
    ['not JSON', '[{"id":'],
    ['JSON that is no list', '{"id":"a"}'],
    ['an empty text', ''],
  ])('%s reads as the empty list, and the next add stores only the new one', async (_name, raw) => {
    if (raw !== null) await AsyncStorage.setItem('pdf.signatures', raw);
    expect(await signatures.list()).toEqual([]);
    await signatures.add(sig('n'));
    expect((await stored()).map((s: Signature) => s.id)).toEqual(['n']);
  });

  test('entries that cannot be drawn are left out of the list', async () => {
    const good = sig('good');
    await AsyncStorage.setItem(
      'pdf.signatures',
      JSON.stringify([{ id: 'nopaths', w: 1, h: 1, color: '#000', stroke: 3 }, good, { ...good, id: 'zero', w: 0 }, 'text', null]),
    );
    expect(await signatures.list()).toEqual([good]);
  });

  test('a failed read lists nothing', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await signatures.list()).toEqual([]);
  });

  test('a failed write is ignored and later changes still run', async () => {
    await signatures.add(sig('a'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(signatures.add(sig('b'))).resolves.toBeUndefined();
    await expect(signatures.remove('a')).resolves.toBeUndefined();
    await signatures.add(sig('c'));
    // The failed write left only "a" stored; the remove emptied the list and the last add put "c"
    // in it, so "b" is lost.
    expect(await ids()).toEqual(['c']);
  });

  // If both removes read c, b, a at once, the later write would bring back what the earlier one
  // took out. Run in turn, they write c, b and then b.
  test('two quick removes both stay removed', async () => {
    for (const id of ['a', 'b', 'c']) await signatures.add(sig(id));
    const first = signatures.remove('a');
    const second = signatures.remove('c');
    await Promise.all([first, second]);
    expect(await ids()).toEqual(['b']);
  });

  // Each call joins the queue before it returns, so nothing needs awaiting. The list goes a, then
  // b a, then b, then c b, and the read waits behind all four changes.
  test('changes called together apply in their order, and a list after them sees them', async () => {
    void signatures.add(sig('a'));
    void signatures.add(sig('b'));
    void signatures.remove('a');
    void signatures.add(sig('c'));
    expect(await ids()).toEqual(['c', 'b']);
  });
});
