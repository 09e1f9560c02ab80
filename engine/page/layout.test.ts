/*
 * Checks where pages land for a given scale, which of them a scrolled view shows, and how zoom
 * requests become scales. Layouts are built from flat lists of page sizes, and the same layouts
 * then feed the searches for pages in view and for the current page. The expected numbers rest on
 * gaps of 8 and on the band at the top, so a change to either moves most positions here.
 */
import { clampZoom, computeLayout, mostShown, pagesIn, parseZoom, presetScale, referenceSize } from './layout';

/**
 * Width, then height, in points; the same size that referenceSize gives when there are no pages.
 */
const A4 = [612, 792];
const LANDSCAPE = [842, 595];
/**
 * Flattens the pages into one run of width and height pairs, the form the layout functions take.
 */
const sizes = (...pages: number[][]) => Float32Array.from(pages.flat());

describe('laying out the pages', () => {
  test('one below another: centred across, a gap above each, the band at the top left clear', () => {
    const l = computeLayout(sizes(A4, A4, LANDSCAPE), 0.5, 'vertical', 400, 700, 56);
    // 612 x 792 at half size is 306 x 396; the landscape page 421 x 298 (297.5 rounded) is the widest.
    expect(Array.from(l.w)).toEqual([306, 306, 421]);
    // Going down, 56 + 8 = 64, then 64 + 396 + 8 = 468 and 468 + 396 + 8 = 872. The last page ends
    // at 1170, and a closing gap makes the height 1178.
    expect(Array.from(l.h)).toEqual([396, 396, 298]);
    expect(Array.from(l.x)).toEqual([58, 58, 0]);
    expect(Array.from(l.y)).toEqual([64, 468, 872]);
    expect([l.width, l.height]).toEqual([421, 1178]);
  });

  test('side by side: a gap before each, centred in the height below the band', () => {
    // Below the band 650 remain, so a page 396 high starts at 50 + (650 - 396) / 2 = 177.
    const l = computeLayout(sizes(A4, A4), 0.5, 'horizontal', 400, 700, 50);
    expect(Array.from(l.x)).toEqual([8, 322]);
    expect(Array.from(l.y)).toEqual([177, 177]);
    expect([l.width, l.height]).toEqual([636, 700]);
  });

  test('the content is never smaller than the view', () => {
    const l = computeLayout(sizes(A4), 0.1, 'vertical', 1000, 2000, 0);
    expect([l.width, l.height]).toEqual([1000, 2000]);
  });
});

describe('the pages in view', () => {
  // Pages at y 8..404, 412..808 and 816..1114.
  const v = computeLayout(sizes(A4, A4, LANDSCAPE), 0.5, 'vertical', 400, 700, 0);
  const h = computeLayout(sizes(A4, A4, LANDSCAPE), 0.5, 'horizontal', 400, 700, 0);

  test.each<[string, typeof v, number, number, [number, number] | null]>([
    ['the top of the document', v, 0, 700, [0, 1]],
    ['one point inside the first page', v, 100, 100, [0, 0]],
    ['a span ending where a page begins', v, 300, 412, [0, 1]],
    ['the gap between two pages', v, 405, 411, null],
    ['the band above the first page', v, 0, 7, null],
    ['the end of the document', v, 900, 5000, [2, 2]],
    ['past the last page', v, 1115, 3000, null],
    ['side by side, across two pages', h, 300, 330, [0, 1]],
    ['side by side, the last page', h, 700, 900, [2, 2]],
  ])('%s', (_name, l, a, b, want) => {
    // The two numbers are the start and end of the span, not a start and a length. An end of 412
    // touches the second page's first edge and counts as showing it.
    expect(pagesIn(l, a, b)).toEqual(want);
  });

  test('no pages, nothing in view', () => {
    expect(pagesIn(computeLayout(new Float32Array(0), 1, 'vertical', 400, 700, 0), 0, 700)).toBeNull();
  });

  test.each<[string, number, number, number, number]>([
    // [name, view start, view length, band at the top, page]
    ['the page taking most of the view', 300, 700, 0, 1],
    ['the first page while it shows most', 100, 600, 0, 0],
    ['the band hides the top of the view, so the next page shows more', 100, 600, 100, 1],
  ])('the current page: %s', (_name, a, len, pad, want) => {
    // From 100 to 700 the first page shows 304 and the second 288. A band of 100 moves the start
    // to 200, which leaves the first 204, so the second wins. Here the length is passed to
    // mostShown, but pagesIn needs the end, a + len.
    expect(mostShown(v, pagesIn(v, a, a + len) as [number, number], a, len, pad)).toBe(want);
  });

  // The band of 500 is longer than the view itself, so subtracting it along this axis would leave
  // nothing to compare.
  test('side by side the band does not count, and a tie goes to the first page', () => {
    // Pages at x 8..314 and 322..628: the view 161..475 shows 153 of each.
    expect(mostShown(h, [0, 1], 161, 314, 500)).toBe(0);
  });
});

describe('zoom presets', () => {
  test.each<[string, number[][], 'page-width' | 'page-fit', 'vertical' | 'horizontal', number, number, number, number]>([
    // [name, pages, preset, mode, view width, view height, band, scale]
    ['page width of a phone', [A4], 'page-width', 'vertical', 412, 860, 0, 412 / 612],
    ['page fit of a tall phone is its width', [A4], 'page-fit', 'vertical', 412, 860, 0, 412 / 612],
    ['page fit of a wide view is its height, gaps kept', [A4], 'page-fit', 'vertical', 1000, 500, 0, 484 / 792],
    ['page fit keeps the band clear', [A4], 'page-fit', 'vertical', 1000, 500, 100, 384 / 792],
    ['side by side, page width leaves the gaps', [A4], 'page-width', 'horizontal', 412, 860, 0, 396 / 612],
    ['side by side, page fit on a tall phone', [A4], 'page-fit', 'horizontal', 412, 860, 0, 396 / 612],
    ['one odd page does not set the zoom', [A4, LANDSCAPE, A4], 'page-width', 'vertical', 412, 860, 0, 412 / 612],
    ['between equal counts the first size wins', [LANDSCAPE, A4], 'page-width', 'vertical', 412, 860, 0, 412 / 842],
  ])('%s', (_name, pages, preset, mode, w, hgt, pad, want) => {
    // A wide view of height 500 loses two gaps of 8, giving 484, and a band of 100 brings that to
    // 384. Across, the vertical mode uses the full 412, while side by side it is 412 - 16 = 396.
    expect(presetScale(preset, sizes(...pages), w, hgt, mode, pad)).toBeCloseTo(want, 10);
  });

  test('sizes within half a point are one size; without pages the size is US Letter', () => {
    // The first and third pages count together, two against one, and the first one's size comes
    // back unrounded. The match is approximate because a Float32Array cannot hold 612.4 exactly.
    expect(referenceSize(sizes([612.4, 791.6], [300, 300], [611.8, 792.2]))).toEqual([expect.closeTo(612.4, 3), expect.closeTo(791.6, 3)]);
    expect(referenceSize(new Float32Array(0))).toEqual([612, 792]);
  });

  test.each<[string | undefined, ReturnType<typeof parseZoom>]>([
    ['page-width', { preset: 'page-width' }],
    [' page-fit ', { preset: 'page-fit' }],
    ['1.5', { preset: '', factor: 1.5 }],
    ['.75', { preset: '', factor: 0.75 }],
    ['2', { preset: '', factor: 2 }],
    ['0', { preset: 'page-width' }],
    ['-1', { preset: 'page-width' }],
    ['1e2', { preset: 'page-width' }],
    ['1.5x', { preset: 'page-width' }],
    ['two-up', { preset: 'page-width' }],
    ['', { preset: 'page-width' }],
    [undefined, { preset: 'page-width' }],
  ])('the zoom "%s" an open asks for', (text, want) => {
    // Surrounding spaces are ignored. Zero, signs, exponents, trailing letters and unknown words
    // fall back to page width instead of failing the open.
    expect(parseZoom(text)).toEqual(want);
  });

  test.each([
    // [zoom, page fit, page width, kept]
    [0.1, 0.5, 0.7, 0.25],
    [1, 0.5, 0.7, 1],
    [9, 0.5, 0.7, 8],
    [20, 0.5, 2, 12],
    [0.3, 1.2, 0.8, 0.4],
  ])('a free zoom of %p with presets %p and %p is kept at %p', (v, fit, width, want) => {
    // The lower bounds 0.25 and 0.4 are half the smaller preset in their rows. The upper bound is
    // 8 with small presets, but 12, six times the page width, when that is 2.
    expect(clampZoom(v, fit, width)).toBeCloseTo(want, 10);
  });
});
