/*
 * Checks the arithmetic that chooses which page bitmaps are drawn, in what order, and which are
 * let go, using plain numbers. The whole-page size is settled first; a page too large for it gets
 * a window around the view, which is then held against later views. The window cases share one
 * page and one view, so changing either shifts their expected numbers.
 */
import { BASE_MAX_PIXELS, baseSpec, covers, detailSpec, drawOrder, pagesToTrim } from './drawing';

describe('the whole-page bitmap', () => {
  test.each([
    // [name, CSS width, height, pixel ratio, night, bitmap width, height, key, sharp]
    ['a phone page at twice the pixels', 400, 518, 2, false, 800, 1036, '800x1036', true],
    ['the same at night has its own key', 400, 518, 2, true, 800, 1036, '800x1036n', true],
    ['exactly at the pixel bound', 2000, 2500, 1, false, 2000, 2500, '2000x2500', true],
    ['a sliver is at least one pixel', 0.2, 0.2, 2, false, 1, 1, '1x1', true],
  ])('%s', (_name, w, h, dpr, night, fw, fh, key, sharp) => {
    // 2000 x 2500 equals the 5,000,000 bound, and a page is reduced above it, not at it. The
    // sliver's 0.4 pixels round to 0 and are raised to 1.
    expect(baseSpec(w, h, dpr, night)).toEqual({ fullW: fw, fullH: fh, key, sharp });
  });

  test('a page too large to draw sharply whole is drawn smaller, in its own proportions', () => {
    // At ratio 2 this is 7,454,400 pixels, so the factor drops to about 1.638, under the 1.9
    // needed to count as sharp. Rounding gives 1966 x 2544 = 5,001,504 pixels, hence the tolerance
    // on the bound.
    const s = baseSpec(1200, 1553, 2, false);
    expect(s.sharp).toBe(false);
    expect(s.fullW * s.fullH).toBeLessThanOrEqual(BASE_MAX_PIXELS * 1.001);
    expect(s.fullW * s.fullH).toBeGreaterThan(BASE_MAX_PIXELS * 0.999);
    expect(s.fullW / s.fullH).toBeCloseTo(1200 / 1553, 3);
  });

  test('slightly under the screen sharpness still counts as sharp', () => {
    // 5% fewer pixels per side than the screen has is not worth a second drawing.
    const side = Math.sqrt(BASE_MAX_PIXELS) / 2 / 0.96;
    expect(baseSpec(side, side, 2, false).sharp).toBe(true);
    expect(baseSpec(side * 1.1, side * 1.1, 2, false).sharp).toBe(false);
  });
});

describe('the sharp window over a large page', () => {
  const page = { x: 0, y: 8, w: 1200, h: 1553 };
  const view = { left: 0, top: 500, width: 412, height: 860 };

  test('covers the view and a quarter of it around, on the 64-pixel grid, clipped to the page', () => {
    // Downwards, the margin starts at 500 - 215 - 8 = 277, or 554 device pixels, which aligns down
    // to 512. Its end is cut at the page's 3106, off the grid, leaving a height of 2594.
    expect(detailSpec(page, view, 2, false)).toEqual({
      full: '2400x3106',
      fullW: 2400,
      fullH: 3106,
      rect: [0, 512, 1088, 2594],
      need: [0, 984, 824, 2704],
    });
  });

  test.each([
    ['a page sharp enough whole', { x: 0, y: 8, w: 400, h: 518 }, view],
    ['a page out of view', page, { left: 0, top: 2000, width: 412, height: 860 }],
    ['a page beside the view', { ...page, x: 500 }, view],
  ])('none for %s', (_name, p, v) => {
    // The page at x 500 lies inside the margin, which reaches 515, but beyond the view's edge at
    // 412, so there is still no window.
    expect(detailSpec(p, v, 2, false)).toBeNull();
  });

  test('a window drawn is kept while it covers what is in view, at the same size of page', () => {
    const drawn = detailSpec(page, view, 2, false)!;
    const near = detailSpec(page, { ...view, top: 600 }, 2, false)!;
    const above = detailSpec(page, { ...view, top: 100 }, 2, false)!;
    const zoomed = detailSpec({ ...page, w: 1300, h: 1682 }, view, 2, false)!;
    // Scrolled to 600, the view needs rows 1184 to 2904, within the drawn 512 to 3106; scrolled to
    // 100 it needs row 184.
    expect(covers(drawn, near)).toBe(true);
    expect(covers(drawn, above)).toBe(false);
    expect(covers(drawn, zoomed)).toBe(false);
    expect(covers(drawn, detailSpec(page, view, 2, true)!)).toBe(false);
  });
});

describe('the order of drawing', () => {
  test.each<[string, [number, number] | null, [number, number] | null, number[], number[]]>([
    ['pages in view from the middle out, then the near ones from the last in view', [3, 6], [1, 9], [4, 5, 3, 6], [7, 8, 9, 2, 1]],
    ['one page in view', [5, 5], [4, 6], [5], [4, 6]],
    ['nothing in view: the near pages from the first', null, [0, 2], [], [0, 1, 2]],
    ['nothing at all', null, null, [], []],
  ])('%s', (_name, vis, near, visible, rest) => {
    // Equal distances keep page order: 4 and 5 are both half a page from 4.5.
    expect(drawOrder(vis, near)).toEqual({ visible, rest });
  });
});

describe('letting bitmaps go', () => {
  const tenPages = Array.from({ length: 10 }, (_, i) => ({ i, pixels: 4_000_000 }));

  test.each<[string, { i: number; pixels: number }[], [number, number] | null, number, number[]]>([
    ['within the bound nothing goes', tenPages.slice(0, 6), [2, 3], 0, []],
    ['farthest from the view first, until the rest fits', tenPages, [4, 5], 0, [0, 9, 1, 8]],
    ['with nothing in view, farthest from the current page', tenPages, null, 9, [0, 1, 2, 3]],
    ['pages in view stay, however large', [{ i: 4, pixels: 20_000_000 }, { i: 5, pixels: 20_000_000 }], [4, 5], 4, []],
  ])('%s', (_name, kept, vis, current, want) => {
    // Ten pages hold 40,000,000 pixels, so four must go to reach 24,000,000.
    expect(pagesToTrim(kept, vis, current)).toEqual(want);
  });
});
