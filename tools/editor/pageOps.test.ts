/*
 * Checks the operations on the Editor's page list: turning, moving, deleting and inserting
 * entries, and fetching their thumbnails. List operations take the entries, often with the items
 * or a selected position, and return new values, or null when the request is refused. Items refer
 * to a page by its id, whereas selection and current page are positions in the list, so the tests
 * look at both after a change. The thumbnail queue is the stateful part and is driven by promises
 * the test settles by hand.
 */
import type { EditItem, PageEntry, PageGeom } from '../../pdf/types';
import { blankEntry, deleteEntry, imageEntries, insertAfter, moveEntry, thumbAspect, thumbKey, ThumbQueue, turnEntry } from './pageOps';

const LETTER: PageGeom = { view: [0, 0, 612, 792], rotate: 0 };
/**
 * The id and the index in the document start out equal but are separate: after a move the index
 * still names the same source page, whatever its place in the list.
 */
const orig = (i: number, rotate = 0): PageEntry => ({ id: `p${i}`, kind: 'orig', index: i, rotate });
const five = [0, 1, 2, 3, 4].map((i) => orig(i));
const geoms5 = five.map(() => LETTER);
const rect = (id: string, page: string, x = 10, y = 20, w = 30, h = 40): EditItem => ({ id, page, kind: 'rect', fill: 'highlight', x, y, w, h });

describe('rotate', () => {
  test('a highlight on a letter page goes where the same spot is shown after a quarter turn', () => {
    // Clockwise, the distance from the bottom becomes the distance from the left: the centre is
    // 792 − 336 = 456 from the left afterwards, and the item starts 122.4 before that.
    const out = turnEntry([orig(0)], [rect('h', 'p0', 183.6, 327, 244.8, 18)], 0, [LETTER]);
    expect(out.pages[0].rotate).toBe(90);
    const it = out.items[0];
    expect(it.x).toBeCloseTo(333.6);
    expect(it.y).toBeCloseTo(297);
    expect([it.w, it.h]).toEqual([244.8, 18]);
  });

  test('four turns bring the entry and an item away from the edges back; items of other pages stay', () => {
    let state = { pages: [orig(0), orig(1)], items: [rect('a', 'p0', 100, 200, 50, 30), rect('b', 'p1')] };
    // Each pass feeds the previous result back in. The shown height alternates between 792 and
    // 612, and the numbers here are whole, so the item can be compared exactly after four turns.
    for (let i = 0; i < 4; i++) state = turnEntry(state.pages, state.items, 0, [LETTER, LETTER]);
    expect(state.pages[0].rotate).toBe(0);
    expect(state.items[0]).toMatchObject({ x: 100, y: 200, w: 50, h: 30 });
    expect(state.items[1]).toEqual(rect('b', 'p1'));
  });

  test('a page with its own /Rotate turns from its shown size', () => {
    // Shown 792 × 612 before the turn: the centre's y maps against 612.
    const out = turnEntry([orig(0)], [rect('a', 'p0', 0, 0, 20, 10)], 0, [{ view: [0, 0, 612, 792], rotate: 90 }]);
    // The centre (10, 5) goes to (612 − 5, 10) = (607, 10), and half of 20 × 10 is taken off.
    // Using the unrotated height of 792 would put x at 777.
    expect(out.items[0]).toMatchObject({ x: 612 - 5 - 10, y: 10 - 5 });
  });
});

describe('move', () => {
  test.each([
    [2, -1, ['p0', 'p2', 'p1', 'p3', 'p4'], 1],
    [2, 1, ['p0', 'p1', 'p3', 'p2', 'p4'], 3],
    [0, 1, ['p1', 'p0', 'p2', 'p3', 'p4'], 1],
  ] as const)('entry %i by %i gives %j with the selection following', (index, delta, order, selected) => {
    // The result is null at the ends of the list, so the assertion holds only for moves that stay
    // inside it.
    const out = moveEntry(five, index, delta)!;
    expect(out.pages.map((p) => p.id)).toEqual(order);
    expect(out.selected).toBe(selected);
    // The list handed in is left alone.
    expect(five.map((p) => p.id)).toEqual(['p0', 'p1', 'p2', 'p3', 'p4']);
  });

  test.each([
    [0, -1],
    [4, 1],
  ] as const)('entry %i cannot move by %i', (index, delta) => {
    // Neither end wraps round: the first entry does not go to the back, nor the last to the front.
    expect(moveEntry(five, index, delta)).toBeNull();
  });
});

describe('delete', () => {
  test('the only page is never deleted', () => {
    expect(deleteEntry([orig(0)], [rect('a', 'p0')], 0, 0, 0)).toBeNull();
  });

  test('deleting the last of five while it is selected selects the new last; its items go, others stay', () => {
    const items = [rect('a', 'p4'), rect('b', 'p1'), rect('c', 'p4')];
    // Position 4 no longer exists among four entries, so both the selected and the current
    // position drop to 3. Both items of p4 go with it, although they are not adjacent in the list.
    const out = deleteEntry(five, items, 4, 4, 4)!;
    expect(out.pages.map((p) => p.id)).toEqual(['p0', 'p1', 'p2', 'p3']);
    expect(out.items.map((i) => i.id)).toEqual(['b']);
    expect(out.selected).toBe(3);
    expect(out.current).toBe(3);
  });

  test('a current page before the end stays where it is', () => {
    const out = deleteEntry(five, [], 1, 1, 2)!;
    expect(out.pages.map((p) => p.id)).toEqual(['p0', 'p2', 'p3', 'p4']);
    // These are positions, not pages: after p1 is gone, selected 1 means p2 and current 2 means
    // p3.
    expect([out.selected, out.current]).toEqual([1, 2]);
  });
});

describe('added pages', () => {
  test.each([
    ['a letter page', orig(0), [LETTER], [612, 792]],
    ['a page turned in the Editor', orig(0, 90), [LETTER], [792, 612]],
    ['a page with its own /Rotate 270', orig(0), [{ view: [0, 0, 612, 792], rotate: 270 } as PageGeom], [792, 612]],
    ['a cropped page', orig(0), [{ view: [50, 50, 350, 250], rotate: 0 } as PageGeom], [300, 200]],
    ['a blank page of its own size', { id: 'b', kind: 'blank', w: 300, h: 400, rotate: 90 } as PageEntry, [], [400, 300]],
    ['a page whose geometry is missing', orig(3), [LETTER], [595.28, 841.89]],
    ['no page at all', undefined, null, [595.28, 841.89]],
  ] as const)('a blank page after %s takes its shown size', (_what, like, geoms, [w, h]) => {
    // The turn is already in the width and height, so the new entry has rotation 0. A blank 300 ×
    // 400 page turned by 90 yields 400 × 300. The crop from 50 to 350 across and 50 to 250 up
    // gives 300 × 200. With no geometry to go by, a fixed size is used.
    expect(blankEntry(like, geoms, 'n')).toEqual({ id: 'n', kind: 'blank', w, h, rotate: 0 });
  });

  test('pictures become pages in the picked order, with a size for those the picker gives none', () => {
    // A counting id maker makes the ids predictable and also shows that they are handed out in the
    // order of the pictures.
    let n = 0;
    const entries = imageEntries(
      [
        { uri: 'a.jpg', width: 800, height: 600 },
        { uri: 'b.jpg' },
        { uri: 'c.jpg', width: 0, height: 0 },
      ],
      () => `n${n++}`,
    );
    // A missing size and a size of 0 are treated alike, both becoming 1000 × 1400, so no entry
    // ends up with a zero side.
    expect(entries).toEqual([
      { id: 'n0', kind: 'image', uri: 'a.jpg', iw: 800, ih: 600, rotate: 0 },
      { id: 'n1', kind: 'image', uri: 'b.jpg', iw: 1000, ih: 1400, rotate: 0 },
      { id: 'n2', kind: 'image', uri: 'c.jpg', iw: 1000, ih: 1400, rotate: 0 },
    ]);
  });

  test('thirty pictures go in order right after the selected page, which moves to the first of them', () => {
    const pics = imageEntries(Array.from({ length: 30 }, (_, i) => ({ uri: `${i}.jpg` })));
    const out = insertAfter(five, 1, pics);
    expect(out.pages).toHaveLength(35);
    expect(out.pages.slice(0, 2).map((p) => p.id)).toEqual(['p0', 'p1']);
    // The pictures are compared by uri, which carries their original number; an entry of another
    // kind would show up as an empty string and fail.
    expect(out.pages.slice(2, 32).map((p) => (p.kind === 'image' ? p.uri : ''))).toEqual(pics.map((p) => (p.kind === 'image' ? p.uri : '')));
    expect(out.pages.slice(32).map((p) => p.id)).toEqual(['p2', 'p3', 'p4']);
    // The first picture sits at 1 + 1 = 2, directly after the page that was selected.
    expect(out.selected).toBe(2);
  });

  test('after the last page the new one goes at the end', () => {
    const out = insertAfter(five, 4, [blankEntry(five[4], geoms5, 'n')]);
    expect(out.pages.map((p) => p.id)).toEqual(['p0', 'p1', 'p2', 'p3', 'p4', 'n']);
    expect(out.selected).toBe(5);
  });
});

describe('thumbnails', () => {
  test('the key is the page and its shown rotation, so a turned page is rendered afresh', () => {
    const geoms: PageGeom[] = [LETTER, LETTER, LETTER, LETTER, { view: [0, 0, 612, 792], rotate: 90 }];
    expect(thumbKey(orig(4), geoms)).toBe('4:90');
    // The page's own 90 and the Editor's 90 add up to 180, so either kind of turn leads to a
    // different key. A blank entry has no key at all.
    expect(thumbKey(orig(4, 90), geoms)).toBe('4:180');
    expect(thumbKey(orig(1, 270), geoms)).toBe('1:270');
    expect(thumbKey({ id: 'b', kind: 'blank', w: 1, h: 1, rotate: 0 }, geoms)).toBeNull();
  });

  test.each([
    ['a letter page', orig(0), 792 / 612],
    ['the same page turned', orig(0, 90), 612 / 792],
    ['a strip ten times taller than wide', { id: 'b', kind: 'blank', w: 100, h: 1000, rotate: 0 } as PageEntry, 3],
    ['a strip ten times wider than tall', { id: 'b', kind: 'blank', w: 1000, h: 100, rotate: 0 } as PageEntry, 0.3],
  ] as const)('the box of %s is as tall as the page shown, within 0.3 to 3 of its width', (_what, entry, aspect) => {
    // The aspect is height over width: 792 / 612 ≈ 1.29 upright and 0.77 turned. The strips would
    // be 10 and 0.1 and are held at 3 and 0.3.
    expect(thumbAspect(entry, [LETTER])).toBeCloseTo(aspect);
  });

  test('at most two are asked at once, each once, the next as soon as any reply comes, failed or not', async () => {
    // Keeping each promise's resolve and reject lets the test decide which request finishes first
    // and how.
    const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
    const started: string[] = [];
    const queue = new ThumbQueue(
      (key) =>
        new Promise<void>((resolve, reject) => {
          started.push(key);
          pending.set(key, { resolve, reject });
        }),
    );
    // A timer runs after the pending promise callbacks, so by then the queue has reacted to a
    // settled request.
    const flush = () => new Promise((r) => setTimeout(r, 0));
    // The first two start at once and the rest wait. The second "1:0" is a repeat of one already
    // running and must not add a request.
    for (const key of ['0:0', '1:0', '2:0', '1:0', '3:0']) queue.want(key);
    expect(started).toEqual(['0:0', '1:0']);
    expect(queue.inFlight).toBe(2);
    // The later request settles first and fails, which shows that a slot is freed by either
    // outcome and in whatever order.
    pending.get('1:0')!.reject(new Error('draw'));
    await flush();
    expect(started).toEqual(['0:0', '1:0', '2:0']);
    // A key that failed is not asked again while the view is open.
    queue.want('1:0');
    pending.get('0:0')!.resolve();
    await flush();
    expect(started).toEqual(['0:0', '1:0', '2:0', '3:0']);
    pending.get('2:0')!.resolve();
    pending.get('3:0')!.resolve();
    await flush();
    // This also proves that "1:0" was not queued again: it would have taken a freed slot and still
    // be in flight here.
    expect(queue.inFlight).toBe(0);
    // The same page under another rotation is a new key, so it starts straight away although "0:0"
    // is done.
    queue.want('0:90');
    expect(started.at(-1)).toBe('0:90');
  });
});
