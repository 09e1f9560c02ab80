// Page geometry: between PDF user space (origin bottom-left, y up, as page boxes and text come out of the
// document) and the page as shown (turned clockwise by its rotation, origin top-left, y down), both in PDF
// points. One shown unit is one point: zoom is the caller's business.

/** A page box in user space: x0, y0, x1, y1 (the corners need not come in order). */
export type ViewBox = readonly [x0: number, y0: number, x1: number, y1: number];

/** An affine map from a PDF point (X, Y) to a shown point: x = a·X + c·Y + e, y = b·X + d·Y + f. */
export type Matrix = readonly [a: number, b: number, c: number, d: number, e: number, f: number];

export interface Viewport {
  m: Matrix;
  /** The page's width as shown, in points. */
  width: number;
  /** The page's height as shown, in points. */
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** A rotation as one of 0, 90, 180, 270: whole turns and their sign dropped; anything off the quarter turns is 0. */
export function normaliseRotation(rotation: number): 0 | 90 | 180 | 270 {
  const r = ((rotation % 360) + 360) % 360;
  return r === 90 || r === 180 || r === 270 ? r : 0;
}

/** The map from user space onto the page as shown, turned by `rotation` (clockwise degrees), and the shown size. */
export function viewport(view: ViewBox, rotation: number): Viewport {
  const [x0, y0, x1, y1] = view;
  const r = normaliseRotation(rotation);
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const [a, b, c, d] = r === 90 ? [0, 1, 1, 0] : r === 180 ? [-1, 0, 0, 1] : r === 270 ? [0, -1, -1, 0] : [1, 0, 0, -1];
  const quarter = r === 90 || r === 270;
  // The centre of the box goes to the centre of the shown page; sizes are absolute, so a box given
  // corner-swapped still shows right way up.
  const ox = quarter ? Math.abs(cy - y0) : Math.abs(cx - x0);
  const oy = quarter ? Math.abs(cx - x0) : Math.abs(cy - y0);
  const width = quarter ? Math.abs(y1 - y0) : Math.abs(x1 - x0);
  const height = quarter ? Math.abs(x1 - x0) : Math.abs(y1 - y0);
  // "+ 0" turns a negative zero into zero, so that equal matrices compare equal.
  const e = ox - a * cx - c * cy + 0;
  const f = oy - b * cx - d * cy + 0;
  return { m: [a, b, c, d, e, f], width, height };
}

/** The shown point of a PDF point. */
export function toScreen(m: Matrix, X: number, Y: number): Point {
  const [a, b, c, d, e, f] = m;
  return { x: a * X + c * Y + e, y: b * X + d * Y + f };
}

/** The PDF point of a shown point (the inverse of `toScreen`). */
export function toPdf(m: Matrix, x: number, y: number): Point {
  const [a, b, c, d, e, f] = m;
  const det = a * d - b * c;
  const dx = x - e;
  const dy = y - f;
  return { x: (d * dx - c * dy) / det, y: (-b * dx + a * dy) / det };
}

/**
 * The direction in user space, in whole degrees, of the shown page's x axis: what is drawn on a turned
 * page is turned by this angle to stand upright as shown. 0, 90, 180 and -90 for the four rotations.
 */
export function angleOf(m: Matrix): number {
  const p0 = toPdf(m, 0, 0);
  const p1 = toPdf(m, 1, 0);
  // A zero difference keeps no sign, so that a half turn is 180 rather than -180.
  const dy = p1.y - p0.y || 0;
  const dx = p1.x - p0.x || 0;
  return Math.round((Math.atan2(dy, dx) * 180) / Math.PI) + 0;
}
