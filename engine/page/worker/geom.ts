// Where a page's user space lies on the page as shown, for what the worker hands the viewer (link boxes,
// search marks, destinations) and for the size of a drawn page: the app's own page geometry, so both
// sides of the protocol place things alike.

import { normaliseRotation, toScreen, viewport, type Viewport } from '../../../pdf/geometry';
import type { Box } from '../internal';

export interface Geom {
  /** The page box in user space, corners in order. */
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  /** Own rotation in quarter turns clockwise. */
  rot: number;
  /** Size as shown, after the own rotation. */
  w: number;
  h: number;
  /** User space onto the page as shown. */
  shown: Viewport;
}

/** The geometry of a page with this box (corners in any order) and its own rotation in quarter turns. */
export function pageGeom(ax: number, ay: number, bx: number, by: number, quarterTurns: number): Geom {
  const x0 = Math.min(ax, bx);
  const x1 = Math.max(ax, bx);
  const y0 = Math.min(ay, by);
  const y1 = Math.max(ay, by);
  const rot = ((Math.round(quarterTurns) % 4) + 4) % 4;
  const shown = viewport([x0, y0, x1, y1], rot * 90);
  return { x0, y0, x1, y1, rot, w: shown.width, h: shown.height, shown };
}

/** A user-space rectangle (left, bottom, right, top) as a box on the page as shown. */
export function boxToShown(g: Geom, l: number, b: number, r: number, t: number): Box {
  const p = toScreen(g.shown.m, l, b);
  const q = toScreen(g.shown.m, r, t);
  return [Math.min(p.x, q.x), Math.min(p.y, q.y), Math.max(p.x, q.x), Math.max(p.y, q.y)];
}

/** How far down the shown page a destination lies, kept on the page; undefined when it cannot be told. */
export function shownY(g: Geom, ux: number, uy: number): number | undefined {
  const y = toScreen(g.shown.m, ux, uy).y;
  return Number.isFinite(y) ? Math.max(0, Math.min(g.h, y)) : undefined;
}

/**
 * A page drawn at `rotation` (clockwise degrees, counting its own; the page's own when none is asked):
 * the quarter turns to add to its own, and its size as drawn, in points.
 */
export function drawnTurn(g: Geom, rotation: number | undefined): { extra: number; w: number; h: number } {
  const total = typeof rotation === 'number' && Number.isFinite(rotation) ? normaliseRotation(rotation) / 90 : g.rot;
  const v = viewport([g.x0, g.y0, g.x1, g.y1], total * 90);
  return { extra: (total - g.rot + 4) % 4, w: v.width, h: v.height };
}
