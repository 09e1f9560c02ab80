/*
 * Checks the geometry of overlay items on a page measured in points from its top-left corner.
 * Items are plain objects, and each operation hands back a result instead of changing its input,
 * so a test can chain placing, moving, clamping and turning by passing one result to the next.
 * Moving and resizing do not clamp by themselves, which is why one case applies clampItem
 * afterwards. Expected numbers are mostly worked out by hand for a 612 × 792 page.
 */
import type { EditItem, PageEntry, PageGeom } from '../../pdf/types';
import { clampItem, dateItem, kindsOf, moveItem, placeItem, resizeItem, textBox, turnEntry, uid, type NewItem } from './model';

const LETTER = { W: 612, H: 792 };
const highlight: NewItem = { kind: 'rect', fill: 'highlight', w: 0.4 * 612, h: 18 };

/**
 * The id is built from the position alone, so two rectangles at the same spot would share one.
 */
function rect(x: number, y: number, w: number, h: number, page = 'p0'): EditItem {
  return { id: `r${x}:${y}`, page, kind: 'rect', fill: 'whiteout', x, y, w, h };
}

describe('placing a new item', () => {
  test('the first highlight on an empty letter page sits centred, 60 points above the middle; the next 8 below it', () => {
    const first = placeItem([], 'p0', LETTER, highlight, 'a');
    // Across, (612 − 244.8) / 2 = 183.6; down, (792 − 18) / 2 − 60 = 327.
    expect(first).toMatchObject({ id: 'a', page: 'p0', x: 183.6, y: 327, w: 244.8, h: 18 });
    const second = placeItem([first], 'p0', LETTER, highlight, 'b');
    expect(second).toMatchObject({ x: 183.6, y: 327 + 18 + 8 });
  });

  test('only items of the same page count, and the last of them in list order', () => {
    const other = rect(10, 700, 50, 20, 'p1');
    const low = rect(0, 500, 10, 10);
    const high = rect(0, 100, 10, 10);
    expect(placeItem([other], 'p0', LETTER, highlight).y).toBe(327);
    // The item at y = 100 is the last one of p0 in the list, so the new one lands at 100 + 10 + 8
    // = 118 even though another item lies lower, at 500. The p1 item at the end is skipped.
    expect(placeItem([low, high, other], 'p0', LETTER, highlight).y).toBe(118);
  });

  test.each([
    ['ends exactly at the bottom', 792 - 18 - 8 - 30, 792 - 18 - 8 - 30 + 30 + 8],
    ['would end below the bottom', 760, 24],
  ])('an item that %s', (_what, lastY, y) => {
    // After 736 the new item starts at 774 and ends at 792, which still fits because only going
    // past the bottom counts. After 760 it would end at 816, so it goes to 24 instead.
    expect(placeItem([rect(0, lastY, 10, 30)], 'p0', LETTER, highlight).y).toBe(y);
  });

  test('an item wider and taller than the page is pinned to the top-left corner', () => {
    // Before clamping the box sits at x = −50 and y = 24, the overflow position. Clamping brings
    // both to 0 and leaves the size alone.
    const big = placeItem([], 'p0', { W: 200, H: 100 }, { kind: 'rect', fill: 'whiteout', w: 300, h: 400 });
    expect(big).toMatchObject({ x: 0, y: 0, w: 300, h: 400 });
  });

  test('every new item has an identifier of its own', () => {
    // Many of these calls fall in the same millisecond, so the counter after the time is what
    // tells the ids apart.
    const ids = new Set(Array.from({ length: 50 }, () => uid()));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(/^[0-9a-z]+$/);
  });
});

describe('clamping into the page', () => {
  test.each([
    ['past the right and bottom edges', 600, 790, 50, 20, 562, 772],
    ['past the left and top edges', -40, -3, 50, 20, 0, 0],
    ['inside', 100, 200, 50, 20, 100, 200],
    ['wider than the page', 30, 10, 700, 20, 0, 10],
    ['taller than the page', 30, 10, 20, 900, 30, 0],
  ])('%s', (_what, x, y, w, h, cx, cy) => {
    expect(clampItem(rect(x, y, w, h), LETTER)).toMatchObject({ x: cx, y: cy, w, h });
  });
});

describe('moving and resizing', () => {
  test('a drag moves by the finger movement over layout units per point and the live zoom', () => {
    // The divisor is 0.5 × 2 = 1, so the 60 and −30 units of the finger are the same number of
    // points.
    expect(moveItem(rect(100, 100, 50, 20), 60, -30, 0.5, 2)).toMatchObject({ x: 160, y: 70 });
    // Dragged far beyond the edge it stops at the edge once clamped.
    expect(clampItem(moveItem(rect(100, 100, 50, 20), 5000, 5000, 0.5, 1), LETTER)).toMatchObject({ x: 562, y: 772 });
  });

  test('a rectangle resized to nothing keeps 12 × 6 points; width and height change on their own', () => {
    expect(resizeItem(rect(0, 0, 100, 30), -1000, -1000, 1)).toMatchObject({ w: 12, h: 6 });
    // At 2 units per point the drag is 10 points wider and 2 points lower.
    expect(resizeItem(rect(0, 0, 100, 30), 20, -4, 2)).toMatchObject({ w: 110, h: 28 });
  });

  test.each([
    ['grown', 10, 1000, 96],
    ['shrunk', 20, -95, 5],
    ['doubled', 14, 100, 28],
  ])('text %s keeps its size within 5 to 96 points', (_what, size, dx, expected) => {
    const text: EditItem = { id: 't', page: 'p0', kind: 'text', text: 'Hi', size, color: '#1b1b1f', x: 0, y: 0, w: 100, h: 20 };
    const out = resizeItem(text, dx, 0, 1);
    expect(out).toMatchObject({ kind: 'text', size: expected });
    // The box follows the width ratio even where the font size hits a limit. Grown by 1000, the
    // ratio is 11: the size stops at 96 instead of 110, while the box becomes 1100 wide. Shrunk by
    // 95, the width stops at 12, so the ratio is 0.12.
    const r = Math.max(12, 100 + dx) / 100;
    expect(out.w).toBeCloseTo(100 * r);
    expect(out.h).toBeCloseTo(20 * r);
  });

  test.each(['path', 'image'] as const)('a %s keeps its aspect', (kind) => {
    const base = { id: 'i', page: 'p0', x: 0, y: 0, w: 80, h: 40 };
    const it: EditItem =
      kind === 'path'
        ? { ...base, kind, paths: ['M0 0L10 10'], ow: 10, oh: 5, color: '#1b1b1f', stroke: 2.2 }
        : { ...base, kind, uri: 'file:///p.png', iw: 2, ih: 1 };
    // Only the horizontal drag counts: 80 + 40 / 2 = 100 wide, then 100 × 40 / 80 = 50 high. The
    // 500 units downwards are ignored.
    expect(resizeItem(it, 40, 500, 2)).toMatchObject({ w: 100, h: 50 });
  });
});

describe('new texts and dates', () => {
  test('a new text is as wide as its longest line and as high as its lines', () => {
    expect(textBox('Hello\nwide world', 20)).toEqual({ w: 10 * 20 * 0.55, h: 2 * 20 * 1.25 });
  });

  test('the date is a size-12 text of two-digit day and month and the full year, 6.5 points a character', () => {
    // Months count from 0 in a Date, so 2 is March. The text has ten characters, hence a width of
    // 10 × 6.5 = 65.
    const item = dateItem('de', new Date(2024, 2, 5));
    expect(item).toMatchObject({ kind: 'text', text: '05.03.2024', size: 12, color: '#1b1b1f', w: 65, h: 15 });
    expect(dateItem('en', new Date(2024, 2, 5))).toMatchObject({ text: '03/05/2024' });
  });

  test('the kinds of a list are named once each, in the order they first appear', () => {
    const t: EditItem = { id: 't', page: 'p0', kind: 'text', text: 'x', size: 14, color: '#1b1b1f', x: 0, y: 0, w: 1, h: 1 };
    expect(kindsOf([rect(0, 0, 1, 1), t, rect(1, 1, 1, 1)])).toBe('rect,text');
    expect(kindsOf([])).toBe('');
  });
});

describe('turning a page a quarter turn', () => {
  const geoms: PageGeom[] = [{ view: [0, 0, 612, 792], rotate: 0 }];
  const pages: PageEntry[] = [
    { id: 'p0', kind: 'orig', index: 0, rotate: 0 },
    { id: 'b', kind: 'blank', w: 300, h: 400, rotate: 0 },
  ];

  test('an item keeps its size and moves with the spot of the page it covers', () => {
    const hl: EditItem = { id: 'h', page: 'p0', kind: 'rect', fill: 'highlight', x: 183.6, y: 327, w: 244.8, h: 18 };
    const other = rect(5, 5, 10, 10, 'b');
    // The centre (306, 336) goes to (792 − 336, 306) = (456, 306). Taking off half the unchanged
    // size gives 333.6 and 297.
    const out = turnEntry(pages, [hl, other], 0, geoms);
    expect(out.pages[0].rotate).toBe(90);
    // Identity is checked, not just equality: pages and items the turn does not touch are passed
    // on as the same objects.
    expect(out.pages[1]).toBe(pages[1]);
    expect(out.items[0].x).toBeCloseTo(333.6);
    expect(out.items[0].y).toBeCloseTo(297);
    expect(out.items[0]).toMatchObject({ w: 244.8, h: 18 });
    expect(out.items[1]).toBe(other);
  });

  test('four turns bring the page and an item away from the edges back where they were', () => {
    let state = { pages: pages.slice(), items: [rect(100, 150, 60, 30, 'b')] };
    // The page's shown height alternates between 400 and 300, so the centre goes (130, 165), (235,
    // 130), (170, 235), (165, 170) and back. No step reaches an edge; a position held at 0 would
    // lose its way back.
    for (let i = 0; i < 4; i++) state = turnEntry(state.pages, state.items, 1, geoms);
    expect(state.pages[1].rotate).toBe(0);
    expect(state.items[0].x).toBeCloseTo(100);
    expect(state.items[0].y).toBeCloseTo(150);
  });

  test('an item pushed against the top or left edge stays on the page', () => {
    // Across the bottom of a 300 × 400 page: after the turn it would start 140 points left of the page.
    const wide = rect(0, 380, 300, 20, 'b');
    // The centre (150, 390) turns to (10, 150). Half the width of 300 would put the left edge at
    // −140, which is held at 0.
    const out = turnEntry(pages, [wide], 1, geoms);
    expect(out.items[0]).toMatchObject({ x: 0, y: 140, w: 300, h: 20 });
  });
});
