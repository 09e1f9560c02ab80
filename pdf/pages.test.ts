/*
 * Checks the two steps from a page entry to its size on screen: baseGeom gives the geometry before
 * the Editor's turn, and shownSize adds that turn and swaps the sides where needed. Both look up
 * the same small list of engine records.
 */
import { A4, baseGeom, shownSize } from './pages';
import type { PageEntry, PageGeom } from './types';

/**
 * An entry's `index` is a position in this list. The second box does not start at the origin, so
 * its size, 500 × 600, has to come from differences.
 */
const geoms: PageGeom[] = [
  { view: [0, 0, 612, 792], rotate: 0 },
  { view: [50, 100, 550, 700], rotate: 90 },
  { view: [0, 0, 300, 400], rotate: 270 },
];

describe('baseGeom', () => {
  // The blank page is turned by 270 yet expects 0, because the entry's own turn is left to
  // shownSize.
  test.each<[string, PageEntry, PageGeom]>([
    ['a page of the document: the engine\'s record', { id: 'p1', kind: 'orig', index: 1, rotate: 90 }, geoms[1]],
    ['a picture: A4 wide, as high as its aspect', { id: 'u1', kind: 'image', uri: 'x', iw: 1000, ih: 1400, rotate: 0 }, { view: [0, 0, 595.28, 833.392], rotate: 0 }],
    ['a blank page: its own size', { id: 'u2', kind: 'blank', w: A4[0], h: A4[1], rotate: 270 }, { view: [0, 0, 595.28, 841.89], rotate: 0 }],
  ])('%s', (_name, entry, want) => {
    const got = baseGeom(entry, geoms);
    expect(got.rotate).toBe(want.rotate);
    got.view.forEach((v, i) => expect(v).toBeCloseTo(want.view[i], 9));
  });

  test('a page the engine reported nothing for fails plainly', () => {
    expect(() => baseGeom({ id: 'p7', kind: 'orig', index: 7, rotate: 0 }, geoms)).toThrow('no geometry for page 8');
  });
});

describe('shownSize', () => {
  // Turns add up modulo 360: 270 + 180 = 450 leaves 90, so the 300 × 400 page shows as 400 × 300.
  // A sum of 180 keeps the sides as they are.
  test.each<[string, PageEntry, { width: number; height: number; rotation: number }]>([
    ['upright', { id: 'p0', kind: 'orig', index: 0, rotate: 0 }, { width: 612, height: 792, rotation: 0 }],
    ['turned once more', { id: 'p0', kind: 'orig', index: 0, rotate: 90 }, { width: 792, height: 612, rotation: 90 }],
    ['its own 90 and 90 more: half a turn', { id: 'p1', kind: 'orig', index: 1, rotate: 90 }, { width: 500, height: 600, rotation: 180 }],
    ['its own 270 and 180 more: the remainder, 90', { id: 'p2', kind: 'orig', index: 2, rotate: 180 }, { width: 400, height: 300, rotation: 90 }],
    ['a blank page turned 270', { id: 'b', kind: 'blank', w: 200, h: 100, rotate: 270 }, { width: 100, height: 200, rotation: 270 }],
  ])('%s', (_name, entry, want) => {
    expect(shownSize(entry, geoms)).toEqual(want);
  });
});
