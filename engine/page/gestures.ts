// The reader's hands on the page: a tap (a short touch or click that hardly moves), a two-finger pinch
// and a turn of the wheel with ctrl held, which zoom. What a tap or a zoom does is the viewer's business.

/** A touch that moves farther than this (CSS pixels) is a drag, not a tap. */
export const TAP_SLOP = 10;
/** A touch held longer than this (ms) is not a tap. */
export const TAP_MS = 600;
/** A wheel zoom ends when the wheel has been still this long (ms). */
export const WHEEL_END_MS = 200;
/** Fingers closer than this (CSS pixels) are taken as this far apart, so a pinch never divides by nothing. */
const MIN_SPREAD = 10;

/** How much a wheel turn zooms: a factor above 1 for a turn towards the reader (negative delta). */
export function wheelFactor(deltaY: number, deltaMode: number): number {
  // Lines and pages of delta are turned into pixels first.
  const dy = deltaMode === 1 ? deltaY * 16 : deltaMode === 2 ? deltaY * 400 : deltaY;
  return Math.exp(-dy / 250);
}

/** Whether a touch that went down at `down` and came up at `up` (after `ms`) is a tap. */
export function isTap(down: { x: number; y: number }, up: { x: number; y: number }, ms: number): boolean {
  return Math.hypot(up.x - down.x, up.y - down.y) <= TAP_SLOP && ms <= TAP_MS;
}

interface Spot {
  clientX: number;
  clientY: number;
}

/** The distance between two fingers, never less than MIN_SPREAD, and the point between them. */
export function spread(a: Spot, b: Spot): { d: number; x: number; y: number } {
  return {
    d: Math.max(MIN_SPREAD, Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY)),
    x: (a.clientX + b.clientX) / 2,
    y: (a.clientY + b.clientY) / 2,
  };
}

export interface GestureHost {
  /** Whether a document is shown (zooming needs one). */
  opened(): boolean;
  /** The reader touched the page or turned the wheel: a page held in place after a jump is let go. */
  interact(): void;
  tap(clientX: number, clientY: number): void;
  /** A zoom begins around this point of the view. */
  zoomBegin(clientX: number, clientY: number): void;
  /** The zoom so far, as a ratio to the zoom it began at, with the point it is centred on now. */
  zoomTo(ratio: number, clientX: number, clientY: number): void;
  zoomEnd(): void;
  /** The zoom in progress: its ratio so far (after any bounds) and the point it began at; null when none. */
  zooming(): { ratio: number; x: number; y: number } | null;
}

export class Gestures {
  private pinch: { d0: number } | null = null;
  private tapStart: { id: number; x: number; y: number; t: number } | null = null;
  private wheelTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    root: HTMLElement,
    private host: GestureHost,
  ) {
    this.bind(root);
  }

  /** A pinch under way is forgotten (the document it zoomed is gone). */
  reset(): void {
    this.pinch = null;
  }

  private bind(root: HTMLElement): void {
    const host = this.host;
    root.addEventListener('pointerdown', (e) => {
      host.interact();
      if (!e.isPrimary) {
        this.tapStart = null;
        return;
      }
      // How long the pointer was held is told by the events' own times: a page busy drawing may take its
      // time over either event, and a quick tap answered late is still a tap.
      this.tapStart = { id: e.pointerId, x: e.clientX, y: e.clientY, t: e.timeStamp };
    });
    root.addEventListener('pointermove', (e) => {
      const t = this.tapStart;
      if (t && t.id === e.pointerId && !isTap(t, { x: e.clientX, y: e.clientY }, 0)) this.tapStart = null;
    });
    root.addEventListener('pointercancel', () => {
      this.tapStart = null;
    });
    root.addEventListener('pointerup', (e) => {
      const t = this.tapStart;
      this.tapStart = null;
      if (!t || t.id !== e.pointerId || this.pinch || !isTap(t, { x: e.clientX, y: e.clientY }, e.timeStamp - t.t)) return;
      host.tap(e.clientX, e.clientY);
    });

    root.addEventListener(
      'touchstart',
      (e) => {
        host.interact();
        if (e.touches.length >= 2 && host.opened()) {
          this.tapStart = null;
          const s = spread(e.touches[0], e.touches[1]);
          this.pinch = { d0: s.d };
          host.zoomBegin(s.x, s.y);
          e.preventDefault();
        }
      },
      { passive: false },
    );
    root.addEventListener(
      'touchmove',
      (e) => {
        if (!this.pinch || e.touches.length < 2) return;
        e.preventDefault();
        const [a, b] = [e.touches[0], e.touches[1]];
        // Only the starting distance has a floor; the distance now is taken as it is.
        const d = Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
        const s = spread(a, b);
        host.zoomTo(d / this.pinch.d0, s.x, s.y);
      },
      { passive: false },
    );
    const end = (e: TouchEvent) => {
      if (this.pinch && e.touches.length < 2) {
        this.pinch = null;
        host.zoomEnd();
      }
    };
    root.addEventListener('touchend', end);
    root.addEventListener('touchcancel', end);

    root.addEventListener(
      'wheel',
      (e) => {
        // Any wheel turn is the reader's own move: a page held after a jump is let go.
        host.interact();
        if (!e.ctrlKey || !host.opened()) return;
        e.preventDefault();
        if (!host.zooming()) host.zoomBegin(e.clientX, e.clientY);
        const z = host.zooming();
        if (!z) return;
        host.zoomTo(z.ratio * wheelFactor(e.deltaY, e.deltaMode), z.x, z.y);
        if (this.wheelTimer) clearTimeout(this.wheelTimer);
        this.wheelTimer = setTimeout(() => {
          this.wheelTimer = null;
          host.zoomEnd();
        }, WHEEL_END_MS);
      },
      { passive: false },
    );
  }
}
