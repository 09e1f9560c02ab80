// What the viewer asks the worker to draw, and what it lets go: pure arithmetic over page boxes, the
// scrolled view and the device's pixel ratio, so the choices can be checked without a page or a worker.

/** Pixels of one page's full bitmap; above this, the part in view is drawn sharply on its own. */
export const BASE_MAX_PIXELS = 5_000_000;
/** Pixels of page bitmaps kept altogether, so memory stays bounded however far one scrolls. */
export const KEPT_PIXELS = 24_000_000;
/** Drawings asked of the worker at once: few, so a scroll's newest needs are not stuck behind old ones. */
export const INFLIGHT = 2;
/** Sharp windows are aligned to this many device pixels, so small scrolls reuse the window drawn. */
export const TILE_GRID = 64;

/** First and last page index of a run of pages. */
export type Span = [first: number, last: number];
/** Left, top, width, height. */
export type Rect = [x: number, y: number, w: number, h: number];
/** Left, top, right, bottom. */
export type Edges = [x0: number, y0: number, x1: number, y1: number];

/** A page's box in the scrolled content, in CSS pixels. */
export interface PageBox {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The part of the content in view: scroll offsets and the view's size, in CSS pixels. */
export interface ViewRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface BaseSpec {
  fullW: number;
  fullH: number;
  /** Names the drawing: the same key is the same bitmap. */
  key: string;
  /** The whole-page bitmap is as sharp as the screen: no separate window is needed. */
  sharp: boolean;
}

/** The whole-page bitmap of a page shown `cssW` x `cssH`: at the screen's sharpness, or smaller when that is too many pixels. */
export function baseSpec(cssW: number, cssH: number, dpr: number, night: boolean): BaseSpec {
  let f = dpr;
  if (cssW * cssH * f * f > BASE_MAX_PIXELS) f = Math.sqrt(BASE_MAX_PIXELS / (cssW * cssH));
  const fullW = Math.max(1, Math.round(cssW * f));
  const fullH = Math.max(1, Math.round(cssH * f));
  return { fullW, fullH, key: `${fullW}x${fullH}${night ? 'n' : ''}`, sharp: f >= dpr * 0.95 };
}

export interface DetailSpec {
  /** Names the page size the window is cut from ("WxH", "n" added for night colours). */
  full: string;
  fullW: number;
  fullH: number;
  /** The window to draw, in device pixels of the page at full size, on the tile grid. */
  rect: Rect;
  /** The part of the page in view, which a window already drawn must cover to be kept. */
  need: Edges;
}

/**
 * The sharp window of a page whose whole bitmap is not sharp: the part in view and a quarter of the view
 * around it, in device pixels. Null when the whole-page bitmap is sharp enough or the page is out of view.
 */
export function detailSpec(page: PageBox, view: ViewRect, dpr: number, night: boolean): DetailSpec | null {
  if (baseSpec(page.w, page.h, dpr, night).sharp) return null;
  const fullW = Math.max(1, Math.round(page.w * dpr));
  const fullH = Math.max(1, Math.round(page.h * dpr));
  const clip = (ex: number): Edges | null => {
    const x0 = Math.max(page.x, view.left - ex * view.width) - page.x;
    const y0 = Math.max(page.y, view.top - ex * view.height) - page.y;
    const x1 = Math.min(page.x + page.w, view.left + view.width * (1 + ex)) - page.x;
    const y1 = Math.min(page.y + page.h, view.top + view.height * (1 + ex)) - page.y;
    if (x1 <= x0 || y1 <= y0) return null;
    return [Math.floor(x0 * dpr), Math.floor(y0 * dpr), Math.ceil(x1 * dpr), Math.ceil(y1 * dpr)];
  };
  const need = clip(0);
  const want = clip(0.25);
  if (!need || !want) return null;
  const g = TILE_GRID;
  const x = Math.max(0, Math.floor(want[0] / g) * g);
  const y = Math.max(0, Math.floor(want[1] / g) * g);
  const x1 = Math.min(fullW, Math.ceil(want[2] / g) * g);
  const y1 = Math.min(fullH, Math.ceil(want[3] / g) * g);
  return { full: `${fullW}x${fullH}${night ? 'n' : ''}`, fullW, fullH, rect: [x, y, x1 - x, y1 - y], need };
}

/** Whether a window drawn earlier still covers what is in view now. */
export function covers(drawn: { full: string; rect: Rect }, wanted: DetailSpec): boolean {
  const [rx, ry, rw, rh] = drawn.rect;
  const [nx0, ny0, nx1, ny1] = wanted.need;
  return drawn.full === wanted.full && rx <= nx0 && ry <= ny0 && rx + rw >= nx1 && ry + rh >= ny1;
}

/**
 * The order pages are drawn in: those in view from the middle of the view outwards, then the other pages
 * near the view, nearest to the last one in view first.
 */
export function drawOrder(vis: Span | null, near: Span | null): { visible: number[]; rest: number[] } {
  const visible: number[] = [];
  if (vis) {
    const mid = (vis[0] + vis[1]) / 2;
    for (let i = vis[0]; i <= vis[1]; i++) visible.push(i);
    visible.sort((x, y) => Math.abs(x - mid) - Math.abs(y - mid));
  }
  const rest: number[] = [];
  if (near) {
    for (let i = near[0]; i <= near[1]; i++) if (!vis || i < vis[0] || i > vis[1]) rest.push(i);
    const c = vis ? vis[1] : 0;
    rest.sort((x, y) => Math.abs(x - c) - Math.abs(y - c));
  }
  return { visible, rest };
}

/**
 * The pages whose whole-page bitmaps go once more than `limit` pixels are kept: pages out of view,
 * farthest from the middle of the view (or from the current page) first, until the rest fits.
 */
export function pagesToTrim(kept: readonly { i: number; pixels: number }[], vis: Span | null, current: number, limit = KEPT_PIXELS): number[] {
  let total = 0;
  for (const k of kept) total += k.pixels;
  if (total <= limit) return [];
  const mid = vis ? (vis[0] + vis[1]) / 2 : Math.max(0, current);
  const far = kept.filter((k) => !vis || k.i < vis[0] || k.i > vis[1]);
  far.sort((x, y) => Math.abs(y.i - mid) - Math.abs(x.i - mid));
  const out: number[] = [];
  for (const k of far) {
    if (total <= limit) break;
    total -= k.pixels;
    out.push(k.i);
  }
  return out;
}
