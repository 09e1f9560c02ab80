// Finger strokes as path data, and the store of the user's hand-drawn signatures.
import { kv } from '../../platform/kv';

/** A position on the surface drawn on: origin at its top-left corner, y growing downward. */
export interface Point {
  x: number;
  y: number;
}

/** The points of one finger movement, from touch-down to lift. */
export type Stroke = readonly Point[];

/** One saved hand-drawn signature; `paths` are drawn in the view box 0 0 `w` `h`. */
export interface Signature {
  /** The creation time in milliseconds, in base 36. */
  id: string;
  paths: string[];
  w: number;
  h: number;
  color: string;
  stroke: number;
}

/** The pad's inks, the first chosen at first. */
export const INKS = ['#1b1b1f', '#1f3fbf'] as const;
/** The pad's line width, and the margin kept around a signature so its round caps are not cut. */
export const SIG_STROKE = 3;
export const SIG_MARGIN = 3;

const KEY = 'pdf.signatures';
const KEEP = 4;

/** v to a multiple of 0.1, halves upward. */
function r(v: number): number {
  return Math.round(v * 10) / 10;
}

/** A multiple of 0.1 in its shortest form: at most one decimal, "0" for negative zero. */
function num(v: number): string {
  const tenths = Math.round(v * 10);
  if (tenths === 0) return '0';
  const whole = Math.trunc(Math.abs(tenths) / 10);
  const dec = Math.abs(tenths) % 10;
  return (tenths < 0 ? '-' : '') + whole + (dec ? '.' + dec : '');
}

/**
 * One stroke as path data relative to `origin`: a quadratic curve through the midpoints of successive points,
 * the points themselves as control points, ending in a straight piece to the last point. A single point
 * becomes a dot: a line 0.1 long, which round caps draw as a circle.
 */
export function strokePath(stroke: Stroke, ox = 0, oy = 0): string {
  const pts = stroke.map((p) => ({ x: r(p.x - ox), y: r(p.y - oy) }));
  if (pts.length === 0) return '';
  const first = pts[0];
  if (pts.length === 1) return `M${num(first.x)} ${num(first.y)}l0.1 0`;
  let d = `M${num(first.x)} ${num(first.y)}`;
  for (let i = 1; i < pts.length - 1; i++) {
    const p = pts[i];
    const n = pts[i + 1];
    d += `Q${num(p.x)} ${num(p.y)} ${num(r((p.x + n.x) / 2))} ${num(r((p.y + n.y) / 2))}`;
  }
  const last = pts[pts.length - 1];
  return `${d}L${num(last.x)} ${num(last.y)}`;
}

/** Strokes fitted into their padded box: one path per stroke relative to its corner (x, y), and its size. */
export interface Fit {
  paths: string[];
  w: number;
  h: number;
  x: number;
  y: number;
}

/** Fits strokes into their bounding box widened by `margin` on every side; null when they hold no point. */
export function normalize(strokes: readonly Stroke[], margin: number): Fit | null {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const s of strokes) {
    for (const p of s) {
      minX = Math.min(minX, p.x);
      minY = Math.min(minY, p.y);
      maxX = Math.max(maxX, p.x);
      maxY = Math.max(maxY, p.y);
    }
  }
  if (minX === Infinity) return null;
  const x = minX - margin;
  const y = minY - margin;
  return {
    paths: strokes.map((s) => strokePath(s, x, y)),
    w: Math.max(1, maxX + margin - x),
    h: Math.max(1, maxY + margin - y),
    x,
    y,
  };
}

/** A signature of the stored list, or null for an entry that could not be drawn. */
function readSignature(v: unknown): Signature | null {
  if (!v || typeof v !== 'object') return null;
  const o = v as Record<string, unknown>;
  const finite = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);
  if (typeof o.id !== 'string' || !Array.isArray(o.paths) || !o.paths.every((p) => typeof p === 'string')) return null;
  if (!finite(o.w) || !finite(o.h) || o.w <= 0 || o.h <= 0 || typeof o.color !== 'string' || !finite(o.stroke)) {
    return null;
  }
  return { id: o.id, paths: [...(o.paths as string[])], w: o.w, h: o.h, color: o.color, stroke: o.stroke };
}

async function read(): Promise<Signature[]> {
  try {
    const raw = await kv.get(KEY);
    if (!raw) return [];
    const parsed: unknown = JSON.parse(raw);
    if (!Array.isArray(parsed)) return [];
    return parsed.map(readSignature).filter((s): s is Signature => s !== null);
  } catch {
    return [];
  }
}

// Each operation reads the whole list, and a change writes it whole, so they run one after another: one that
// starts while another is pending reads the list with the earlier change in it, and two quick deletions both
// stay deleted. The chain itself never fails.
let pending: Promise<void> = Promise.resolve();

/**
 * Runs a change of the list. It completes once its write has started; the next operation waits for that write
 * to finish. A failed write is ignored.
 */
function change(edit: (list: Signature[]) => Signature[]): Promise<void> {
  return new Promise<void>((started) => {
    pending = pending.then(async () => {
      try {
        const write = kv.set(KEY, JSON.stringify(edit(await read())));
        started();
        await write;
      } catch {
        started();
      }
    });
  });
}

export const signatures = {
  /** The stored list, newest first; empty when nothing is stored or the value cannot be read. */
  list(): Promise<Signature[]> {
    const run = pending.then(read);
    pending = run.then(() => {});
    return run;
  },
  /** Puts `sig` first, in place of any entry with its id, and keeps the newest four. */
  add(sig: Signature): Promise<void> {
    const entry: Signature = { id: sig.id, paths: [...sig.paths], w: sig.w, h: sig.h, color: sig.color, stroke: sig.stroke };
    return change((list) => [entry, ...list.filter((s) => s.id !== sig.id)].slice(0, KEEP));
  },
  remove(id: string): Promise<void> {
    return change((list) => list.filter((s) => s.id !== id));
  },
};
