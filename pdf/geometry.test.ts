/*
 * Checks the maps between PDF user space and the page as shown, first against matrices and corner
 * points worked out by hand, then by sending points there and back. viewport supplies the matrix
 * that toScreen applies, toPdf inverts and angleOf reads the drawing angle from, so a wrong matrix
 * would spoil the rest. Two boxes of equal size, one of them off the origin, separate mistakes in
 * the offset from mistakes in the turn.
 */
import { angleOf, normaliseRotation, toPdf, toScreen, viewport, type Matrix, type ViewBox } from './geometry';

const LETTER: ViewBox = [0, 0, 612, 792];
/** A crop box away from the origin. */
const CROPPED: ViewBox = [10, 20, 622, 812];

describe('viewport', () => {
  // The crop box at 90, for example: its centre (316, 416) must land on (396, 306), the centre of
  // the shown page, so e = 396 - 416 = -20 and f = 306 - 316 = -10.
  test.each<[string, ViewBox, number, Matrix, number, number]>([
    ['Letter upright', LETTER, 0, [1, 0, 0, -1, 0, 792], 612, 792],
    ['Letter a quarter turn', LETTER, 90, [0, 1, 1, 0, 0, 0], 792, 612],
    ['Letter upside down', LETTER, 180, [-1, 0, 0, 1, 612, 0], 612, 792],
    ['Letter three quarters', LETTER, 270, [0, -1, -1, 0, 792, 612], 792, 612],
    ['a crop box upright', CROPPED, 0, [1, 0, 0, -1, -10, 812], 612, 792],
    ['a crop box a quarter turn', CROPPED, 90, [0, 1, 1, 0, -20, -10], 792, 612],
    ['a crop box upside down', CROPPED, 180, [-1, 0, 0, 1, 622, -20], 612, 792],
    ['a crop box three quarters', CROPPED, 270, [0, -1, -1, 0, 812, 622], 792, 612],
    ['a landscape box below the origin', [-100, -50, 742, 545], 90, [0, 1, 1, 0, 50, 100], 595, 842],
  ])('%s', (_name, view, rotation, m, width, height) => {
    // toEqual tells 0 from -0, so a negative zero in the matrix would fail here.
    expect(viewport(view, rotation)).toEqual({ m, width, height });
  });

  test.each([
    [-90, 270],
    [-180, 180],
    [-270, 90],
    [-450, 270],
    [360, 0],
    [450, 90],
    [990, 270],
    [45, 0],
    [89, 0],
    [90.5, 0],
    [NaN, 0],
  ])('rotation %p is taken as %p', (rotation, same) => {
    // -450 leaves -90 after whole turns and becomes 270. Angles between the quarter turns are not
    // rounded, so 89 gives 0, and NaN fails the comparisons and ends at 0 as well.
    expect(normaliseRotation(rotation)).toBe(same);
    expect(viewport(CROPPED, rotation)).toEqual(viewport(CROPPED, same));
  });

  test.each([0, 90, 180, 270])('a box given with its corners swapped still has a positive size, at %p', (rotation) => {
    // Swapping the corners leaves the centre as it was, and the sizes are absolute, so the matrix
    // comes out the same too.
    const swapped = viewport([622, 812, 10, 20], rotation);
    expect(swapped).toEqual(viewport(CROPPED, rotation));
    expect(swapped.width).toBeGreaterThan(0);
    expect(swapped.height).toBeGreaterThan(0);
  });
});

describe('toScreen', () => {
  // The corners of the crop box: top-left, top-right, bottom-right, bottom-left of the page upright.
  const corners: [number, number][] = [
    [10, 812],
    [622, 812],
    [622, 20],
    [10, 20],
  ];
  test.each<[number, [number, number][]]>([
    [0, [[0, 0], [612, 0], [612, 792], [0, 792]]],
    // Turned clockwise: the page's top-left corner goes to the top-right, its bottom-left to the top-left.
    [90, [[792, 0], [792, 612], [0, 612], [0, 0]]],
    [180, [[612, 792], [0, 792], [0, 0], [612, 0]]],
    [270, [[0, 612], [0, 0], [792, 0], [792, 612]]],
  ])('at %p the corners of the page land on the corners of the shown page', (rotation, shown) => {
    const { m } = viewport(CROPPED, rotation);
    // Each row above lists its shown corners in the order of `corners`.
    expect(corners.map(([X, Y]) => toScreen(m, X, Y))).toEqual(shown.map(([x, y]) => ({ x, y })));
  });

  test('a point inside the page, at a quarter turn: the distance from the bottom edge becomes the distance from the left', () => {
    const { m } = viewport(CROPPED, 90);
    // x = 70 - 20 = 50, the height above the box's bottom edge, and y = 110 - 10 = 100, the
    // distance from its left edge.
    expect(toScreen(m, 110, 70)).toEqual({ x: 50, y: 100 });
  });
});

describe('toPdf', () => {
  // Some points lie outside both boxes; the map is affine and has to hold there too.
  const points: [number, number][] = [
    [0, 0],
    [10, 20],
    [316, 416],
    [72.25, 700.5],
    [-30, 900],
    [1e4, -1e4],
  ];
  const rotations = [0, 90, 180, 270, -90, 450];
  // Two boxes, six rotations and six points make 72 cases, used for both directions below.
  const cases = [LETTER, CROPPED].flatMap((view) => rotations.flatMap((r) => points.map((p) => [view, r, p] as const)));

  test.each(cases)('gives back the PDF point of its shown point: box %p at %p, point %p', (view, rotation, [X, Y]) => {
    const { m } = viewport(view, rotation);
    const s = toScreen(m, X, Y);
    const back = toPdf(m, s.x, s.y);
    // Compared to nine decimals because fractional coordinates can pick up rounding errors on the
    // way there and back.
    expect(back.x).toBeCloseTo(X, 9);
    expect(back.y).toBeCloseTo(Y, 9);
  });

  test.each(cases)('and the shown point of its PDF point: box %p at %p, point %p', (view, rotation, [x, y]) => {
    const { m } = viewport(view, rotation);
    const p = toPdf(m, x, y);
    const again = toScreen(m, p.x, p.y);
    expect(again.x).toBeCloseTo(x, 9);
    expect(again.y).toBeCloseTo(y, 9);
  });

  test('the shown top-left corner of a quarter-turned crop box is its bottom-left corner in PDF space', () => {
    expect(toPdf(viewport(CROPPED, 90).m, 0, 0)).toEqual({ x: 10, y: 20 });
  });
});

describe('angleOf', () => {
  test.each([
    [0, 0],
    [90, 90],
    [180, 180],
    [270, -90],
    [-90, -90],
    [450, 90],
    [45, 0],
  ])('a page turned %p draws at %p degrees', (rotation, angle) => {
    // angleOf takes the difference of two mapped points, so the box's offset cancels out and both
    // boxes must agree. At 270 a step along the shown x axis lowers Y by 1, which is -90 degrees.
    expect(angleOf(viewport(LETTER, rotation).m)).toBe(angle);
    expect(angleOf(viewport(CROPPED, rotation).m)).toBe(angle);
  });

  test.each<[string, Matrix, number]>([
    // A shown x axis a little off the quarter turns is rounded to whole degrees, halves upwards.
    ['rounded to the nearest degree', [Math.cos(0.2), Math.sin(0.2), -Math.sin(0.2), Math.cos(0.2), 0, 0], -11],
    ['half a degree goes up', [Math.cos((0.5 * Math.PI) / 180), -Math.sin((0.5 * Math.PI) / 180), Math.sin((0.5 * Math.PI) / 180), Math.cos((0.5 * Math.PI) / 180), 0, 0], 1],
  ])('a matrix not made by viewport: %s', (_name, m, angle) => {
    // In the first matrix the shown x axis points 0.2 radians below the user space one, about
    // -11.46 degrees, which rounds to -11.
    expect(angleOf(m)).toBe(angle);
  });
});
