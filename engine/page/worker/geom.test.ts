import { boxToShown, drawnTurn, pageGeom, shownY } from './geom';

// An A4 page turned a quarter by its own rotation, and the same page cut to a crop box off the origin.
const turned = pageGeom(0, 0, 595, 842, 1);
const cropped = pageGeom(30, 40, 625, 882, 1);

describe('a page as shown', () => {
  test.each([
    // [name, corners and quarter turns, own rotation kept, shown width, height]
    ['upright', [0, 0, 595, 842, 0], 0, 595, 842],
    ['a quarter turn', [0, 0, 595, 842, 1], 1, 842, 595],
    ['corners given right to left, top to bottom', [595, 842, 0, 0, 2], 2, 595, 842],
    ['five quarter turns are one', [0, 0, 595, 842, 5], 1, 842, 595],
    ['a quarter turn back is three', [0, 0, 595, 842, -1], 3, 842, 595],
  ])('%s', (_name, [ax, ay, bx, by, q], rot, w, h) => {
    expect(pageGeom(ax, ay, bx, by, q)).toMatchObject({ x0: 0, y0: 0, x1: 595, y1: 842, rot, w, h });
  });
});

describe('boxes handed to the viewer', () => {
  test.each([
    // [name, page, user-space rectangle left, bottom, right, top, shown box]
    ['a line near the top-left of an upright page', pageGeom(0, 0, 595, 842, 0), [72, 700, 272, 730], [72, 112, 272, 142]],
    // Turned clockwise, the top-left of the page is at the top-right of what is shown.
    ['the same line on the page turned a quarter', turned, [72, 700, 272, 730], [700, 72, 730, 272]],
    ['the same line upside down', pageGeom(0, 0, 595, 842, 2), [72, 700, 272, 730], [323, 700, 523, 730]],
    ['the same line three quarters round', pageGeom(0, 0, 595, 842, 3), [72, 700, 272, 730], [112, 323, 142, 523]],
    ['a crop box off the origin measures from its own corner', cropped, [102, 740, 302, 770], [700, 72, 730, 272]],
  ])('%s', (_name, g, [l, b, r, t], box) => {
    expect(boxToShown(g, l, b, r, t)).toEqual(box);
  });

  test.each([
    // [name, page, destination x, y, shown y]
    ['the top of an upright page', pageGeom(0, 0, 595, 842, 0), 0, 842, 0],
    ['halfway down an upright page', pageGeom(0, 0, 595, 842, 0), 0, 421, 421],
    ['on a turned page the distance from the left edge', turned, 100, 500, 100],
    ['above the page is kept at its top', pageGeom(0, 0, 595, 842, 0), 0, 900, 0],
    ['below a turned page is kept at its bottom', turned, 900, 0, 595],
  ])('a destination at %s', (_name, g, x, y, want) => {
    expect(shownY(g, x, y)).toBe(want);
  });

  test('a destination that cannot be placed has no y', () => {
    expect(shownY(turned, NaN, 10)).toBeUndefined();
  });
});

describe('drawing a page turned as asked', () => {
  test.each<[string, number | undefined, number, number, number]>([
    // [name, rotation asked, quarter turns added to its own, drawn width, height]
    ['with its own rotation', undefined, 0, 842, 595],
    ['unturned', 0, 3, 595, 842],
    ['its own quarter turn asked for', 90, 0, 842, 595],
    ['upside down', 180, 1, 595, 842],
    ['a quarter turn back', -90, 2, 842, 595],
    ['a full turn and a quarter', 450, 0, 842, 595],
    ['off the quarter turns, as unturned', 45, 3, 595, 842],
  ])('%s', (_name, rotation, extra, w, h) => {
    expect(drawnTurn(turned, rotation)).toEqual({ extra, w, h });
  });
});
