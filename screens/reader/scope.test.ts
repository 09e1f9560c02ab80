/*
 * Checks which page ranges scopeEntries offers, and in which order, for documents below, at and
 * above the page limit.
 */
import { scopeEntries } from './scope';

/**
 * Leaves out the icon, so changing one does not break these tests.
 */
const keys = (page: number, pages: number, max: number) =>
  scopeEntries(page, pages, max).map((e) => [e.key, e.params, e.scope.from, e.scope.to]);

describe('scopeEntries', () => {
  test('a document within the limit offers this page and all pages', () => {
    expect(keys(3, 10, 50)).toEqual([
      ['ocr.thisPage', { page: 3 }, 3, 3],
      ['ocr.allPages', { n: 10 }, 1, 10],
    ]);
  });

  test('a document of exactly the limit still offers all pages', () => {
    expect(keys(2, 50, 50).map((e) => e[0])).toEqual(['ocr.thisPage', 'ocr.allPages']);
  });

  test('a longer document read on its first page offers the first pages, not "from here"', () => {
    expect(keys(1, 120, 50)).toEqual([
      ['ocr.thisPage', { page: 1 }, 1, 1],
      ['ocr.firstPages', { n: 50 }, 1, 50],
    ]);
  });

  // The range includes its first page: 10 + 50 - 1 = 59. From page 100 the sum is 149, which is
  // cut to the last page, 120.
  test.each([
    [10, 120, 50, 59],
    [100, 120, 50, 120],
    [120, 120, 50, 120],
  ])('read at page %i of %i (max %i), "from here" runs to %i', (page, pages, max, to) => {
    const last = scopeEntries(page, pages, max)[2];
    expect([last.key, last.params, last.scope]).toEqual(['ocr.fromHere', { from: page, to }, { from: page, to }]);
  });
});
