// The rules of the page area's zoom and pan, apart from the views they drive.

/** A size in screen units. */
export interface Size {
  w: number;
  h: number;
}

/** A box in screen units: the area's position in the window and its size, or a box of content. */
export interface Box extends Size {
  x: number;
  y: number;
}

/** A finger's position on the screen. */
export interface Finger {
  x: number;
  y: number;
}

export const MIN_ZOOM = 0.9;
export const MAX_ZOOM = 6;
/** A gesture that ends below this zoom springs back to 1. */
export const SNAP_BELOW = 1.1;
/** How far one finger moves, along x or y, before it pans a zoomed page. */
export const PAN_SLOP = 4;
/** How far inside the area `ensureVisible` keeps its point. */
export const VISIBLE_MARGIN = 28;
export const ENSURE_MS = 120;
export const ANIMATE_MS = 220;

/** What the rules drive: the shown transform and the settled zoom. */
export interface ZoomDriver {
  /** Shows the transform at once, stopping any animation that runs. */
  set(z: number, x: number, y: number): void;
  /** Moves the shown transform to the target over `ms`; `ended` runs when it ends, finished or interrupted. */
  animate(z: number, x: number, y: number, ms: number, ended: () => void): void;
  /** The settled zoom, which the screen redraws for. */
  settle(z: number): void;
}

interface Gesture {
  n: number;
  z0: number;
  t0: Finger;
  f0: Finger;
  d0: number;
}

const mean = (fs: readonly Finger[]): Finger => ({
  x: fs.reduce((a, f) => a + f.x, 0) / fs.length,
  y: fs.reduce((a, f) => a + f.y, 0) / fs.length,
});
const spread = (fs: readonly Finger[]) => (fs.length < 2 ? 0 : Math.hypot(fs[1].x - fs[0].x, fs[1].y - fs[0].y));
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export type Zoom = ReturnType<typeof createZoom>;

/**
 * The zoom and pan of one area. The content lies centred in the area and is shown translated by t, then scaled
 * by z about its centre; everything here is in screen units.
 */
export function createZoom(driver: ZoomDriver) {
  let area: Box = { x: 0, y: 0, w: 0, h: 0 };
  let content: Size | null = null;
  let z = 1;
  let t: Finger = { x: 0, y: 0 };
  let gesture: Gesture | null = null;
  // Where the one finger of a touch came down, for the pan threshold.
  let down: Finger | null = null;
  // Counts the changes of the transform. An animation that a later change interrupted does not settle the zoom:
  // the native driver reports the interruption only later, after the change that interrupted it (a reset, a
  // gesture, another animation), which settles the zoom itself.
  let changes = 0;

  /** Content narrower than the area stays centred; wider content leaves no gap at either edge. */
  function clampT(zoom: number, x: number, y: number): Finger {
    if (!content) return { x, y };
    const mx = Math.max(0, (content.w * zoom - area.w) / 2);
    const my = Math.max(0, (content.h * zoom - area.h) / 2);
    return { x: clamp(x, -mx, mx), y: clamp(y, -my, my) };
  }

  function setTransform(zoom: number, x: number, y: number): void {
    t = clampT(zoom, x, y);
    z = zoom;
    changes++;
    driver.set(z, t.x, t.y);
  }

  function animateTransform(zoom: number, x: number, y: number, ms = ANIMATE_MS): void {
    const target = clampT(zoom, x, y);
    gesture = null;
    // The live values hold the target at once, so a gesture that starts meanwhile starts from there.
    z = zoom;
    t = target;
    const mine = ++changes;
    driver.animate(zoom, target.x, target.y, ms, () => {
      if (changes === mine) driver.settle(zoom);
    });
  }

  /** Where a content point (zoom-1 units from the content's top-left corner) shows in the area, at `zoom`. */
  function shown(px: number, py: number, zoom = z): Finger {
    const c = content ?? { w: 0, h: 0 };
    return { x: area.w / 2 + (px - c.w / 2) * zoom + t.x, y: area.h / 2 + (py - c.h / 2) * zoom + t.y };
  }

  return {
    get z() {
      return z;
    },
    get t(): Finger {
      return { ...t };
    },
    get area(): Box {
      return { ...area };
    },
    shown,
    setTransform,
    animateTransform,

    /** The latest content size the screen passed, or null while it is not known. */
    setContent(size: Size | null | undefined): void {
      content = size ? { w: size.w, h: size.h } : null;
    },
    layout(w: number, h: number): void {
      area = { ...area, w, h };
    },
    measured(box: Box): void {
      area = { ...box };
    },

    /** At a touch-down: whether the area takes the touch ahead of any child. */
    wantsStart(fingers: readonly Finger[]): boolean {
      if (fingers.length === 1) down = { ...fingers[0] };
      return fingers.length >= 2;
    },
    /** On a move, ahead of any child: two or more fingers always go to the area. */
    wantsMoveFirst(fingers: readonly Finger[]): boolean {
      return fingers.length >= 2;
    },
    /** On a move no child took: one finger pans a zoomed page once it has moved past the threshold. */
    wantsMove(fingers: readonly Finger[]): boolean {
      if (fingers.length >= 2) return true;
      if (fingers.length !== 1 || z <= 1 || !down) return false;
      return Math.abs(fingers[0].x - down.x) > PAN_SLOP || Math.abs(fingers[0].y - down.y) > PAN_SLOP;
    },
    granted(): void {
      gesture = null;
    },

    /** A move of the held gesture: the content point under the fingers' mean stays under it. */
    move(fingers: readonly Finger[]): void {
      if (fingers.length === 0) return;
      if (!gesture || gesture.n !== fingers.length) {
        gesture = { n: fingers.length, z0: z, t0: { ...t }, f0: mean(fingers), d0: spread(fingers) };
      }
      const g = gesture;
      const f = mean(fingers);
      const zoom = g.d0 > 0 ? clamp((g.z0 * spread(fingers)) / g.d0, MIN_ZOOM, MAX_ZOOM) : g.z0;
      const cx = area.x + area.w / 2;
      const cy = area.y + area.h / 2;
      const px = (g.f0.x - cx - g.t0.x) / g.z0;
      const py = (g.f0.y - cy - g.t0.y) / g.z0;
      setTransform(zoom, f.x - cx - px * zoom, f.y - cy - py * zoom);
    },
    /** A finger lifted while others stay: the next move starts afresh from where the page is. */
    fingerUp(): void {
      gesture = null;
    },
    /** The last finger lifted, or the platform ended the gesture. */
    end(): void {
      gesture = null;
      down = null;
      if (z < SNAP_BELOW) setTransform(1, 0, 0);
      driver.settle(z);
    },

    reset(): void {
      gesture = null;
      setTransform(1, 0, 0);
      driver.settle(1);
    },

    /** Shifts the content so that a content point lies at least 28 inside the area, as far as clamping allows. */
    ensureVisible(px: number, py: number): void {
      if (!content || area.w === 0) return;
      const s = shown(px, py);
      const shift = (v: number, size: number) =>
        v < VISIBLE_MARGIN ? VISIBLE_MARGIN - v : v > size - VISIBLE_MARGIN ? size - VISIBLE_MARGIN - v : 0;
      const dx = shift(s.x, area.w);
      const dy = shift(s.y, area.h);
      if (dx !== 0 || dy !== 0) animateTransform(z, t.x + dx, t.y + dy, ENSURE_MS);
    },

    /** Zooms in on a content box that shows less than 16 high, and brings it into view. */
    focus(box: Box): void {
      if (!content || area.w === 0) return;
      const zoom = box.h * z < 16 ? Math.max(z, Math.min(3, (area.w - 32) / Math.max(box.w, 40))) : z;
      const ox = box.x + box.w / 2 - content.w / 2;
      const oy = box.y + box.h / 2 - content.h / 2;
      const sx = area.w / 2 + ox * zoom + t.x;
      const sy = area.h / 2 + oy * zoom + t.y;
      const halfW = (box.w * zoom) / 2;
      const halfH = (box.h * zoom) / 2;
      const fits = sx - halfW >= 0 && sx + halfW <= area.w && sy - halfH >= 8 && sy + halfH <= area.h - 8;
      if (fits && zoom === z) return;
      if (fits) animateTransform(zoom, t.x, t.y);
      else animateTransform(zoom, -ox * zoom, 0.3 * area.h - area.h / 2 - oy * zoom);
    },
  };
}
