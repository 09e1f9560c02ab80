// Where each page sits in the scrolled content, for a zoom and a scroll direction. Pure arithmetic, so
// the viewer can ask "which pages are in view" with a binary search.

import type { ScrollMode, ZoomPreset } from '../protocol';

export const GAP = 8;

export interface Layout {
  scale: number;
  mode: ScrollMode;
  /** Per page: left, top, width, height in CSS pixels (integers). */
  x: Float64Array;
  y: Float64Array;
  w: Float64Array;
  h: Float64Array;
  width: number;
  height: number;
}

/** The most common page size, so one odd page does not set the zoom of the whole document. */
export function referenceSize(sizes: Float32Array): [number, number] {
  const n = sizes.length / 2;
  const seen = new Map<string, { n: number; w: number; h: number; first: number }>();
  for (let i = 0; i < n && i < 2000; i++) {
    const w = sizes[i * 2];
    const h = sizes[i * 2 + 1];
    const k = `${Math.round(w)}x${Math.round(h)}`;
    const e = seen.get(k);
    if (e) e.n++;
    else seen.set(k, { n: 1, w, h, first: i });
  }
  let best: { n: number; w: number; h: number; first: number } | null = null;
  for (const e of seen.values()) if (!best || e.n > best.n || (e.n === best.n && e.first < best.first)) best = e;
  return best ? [best.w, best.h] : [612, 792];
}

/** Page-fit keeps the whole page clear of the band at the top (`pad`) as it is when the zoom is chosen. */
export function presetScale(preset: string, sizes: Float32Array, viewW: number, viewH: number, mode: ScrollMode, pad = 0): number {
  const [rw, rh] = referenceSize(sizes);
  const byWidth = Math.max(0.01, viewW / rw);
  if (preset === 'page-fit') {
    const byHeight = Math.max(0.01, (viewH - pad - GAP * 2) / rh);
    return Math.min(mode === 'horizontal' ? (viewW - GAP * 2) / rw : byWidth, byHeight);
  }
  return mode === 'horizontal' ? Math.max(0.01, (viewW - GAP * 2) / rw) : byWidth;
}

/**
 * The zoom an "open" starts with: a preset named, or a factor written as a plain decimal number (such as
 * "1.5"); anything else starts at page width.
 */
export function parseZoom(text: string | undefined): { preset: ZoomPreset } | { preset: ''; factor: number } {
  const s = (text ?? '').trim();
  if (s === 'page-width' || s === 'page-fit') return { preset: s };
  const v = parseFloat(s);
  if (Number.isFinite(v) && v > 0 && /^\d*\.?\d+$/.test(s)) return { preset: '', factor: v };
  return { preset: 'page-width' };
}

/** A free zoom kept between half the smaller preset and six times page width (at least 8). */
export function clampZoom(v: number, fit: number, width: number): number {
  const lo = Math.min(fit, width) * 0.5;
  const hi = Math.max(8, width * 6);
  return Math.max(lo, Math.min(hi, v));
}

export function computeLayout(sizes: Float32Array, scale: number, mode: ScrollMode, viewW: number, viewH: number, pad: number): Layout {
  const n = sizes.length / 2;
  const x = new Float64Array(n);
  const y = new Float64Array(n);
  const w = new Float64Array(n);
  const h = new Float64Array(n);
  let maxW = 0;
  let maxH = 0;
  for (let i = 0; i < n; i++) {
    w[i] = Math.max(1, Math.round(sizes[i * 2] * scale));
    h[i] = Math.max(1, Math.round(sizes[i * 2 + 1] * scale));
    maxW = Math.max(maxW, w[i]);
    maxH = Math.max(maxH, h[i]);
  }
  let width: number;
  let height: number;
  if (mode === 'horizontal') {
    const avail = viewH - pad;
    height = Math.max(viewH, pad + maxH + GAP * 2);
    let at = GAP;
    for (let i = 0; i < n; i++) {
      x[i] = at;
      y[i] = pad + Math.max(GAP, Math.round((avail - h[i]) / 2));
      at += w[i] + GAP;
    }
    width = Math.max(viewW, at);
  } else {
    width = Math.max(viewW, maxW);
    let at = pad + GAP;
    for (let i = 0; i < n; i++) {
      x[i] = Math.max(0, Math.round((width - w[i]) / 2));
      y[i] = at;
      at += h[i] + GAP;
    }
    height = Math.max(viewH, at);
  }
  return { scale, mode, x, y, w, h, width, height };
}

/** Pages whose box meets the span [a, b] along the scroll axis: first and last index, or null. */
export function pagesIn(l: Layout, a: number, b: number): [number, number] | null {
  const pos = l.mode === 'horizontal' ? l.x : l.y;
  const len = l.mode === 'horizontal' ? l.w : l.h;
  const n = pos.length;
  if (!n) return null;
  let lo = 0;
  let hi = n - 1;
  // First page whose end passes a.
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (pos[mid] + len[mid] < a) lo = mid + 1;
    else hi = mid;
  }
  const first = lo;
  // The span lies wholly in a gap, before the first page or past the last one.
  if (pos[first] > b || pos[first] + len[first] < a) return null;
  let last = first;
  while (last + 1 < n && pos[last + 1] <= b) last++;
  return [first, last];
}

/**
 * The page of `vis` that shows the most of itself in the view starting at `a` and `len` long along the
 * scroll axis; in vertical mode the band of `pad` at the top does not count as shown. The first page wins
 * a tie (within half a pixel).
 */
export function mostShown(l: Layout, vis: [number, number], a: number, len: number, pad: number): number {
  const horizontal = l.mode === 'horizontal';
  let best = vis[0];
  let bestArea = -1;
  for (let i = vis[0]; i <= vis[1]; i++) {
    const p = horizontal ? l.x[i] : l.y[i];
    const q = p + (horizontal ? l.w[i] : l.h[i]);
    const shown = Math.min(q, a + len) - Math.max(p, a + (horizontal ? 0 : pad));
    if (shown > bestArea + 0.5) {
      bestArea = shown;
      best = i;
    }
  }
  return best;
}
