// The visible reader: pages laid out in one scrolled area, zoomed by presets, pinch and ctrl+wheel, with
// the page in view reported, links and taps, and search marks. Drawing the pages is the renderer's part,
// reading the reader's hands the gestures'.

import type { PageToApp, ScrollMode, ZoomPreset } from '../protocol';
import { Gestures } from './gestures';
import type { Box, PageLink, ToWorker } from './internal';
import { clampZoom, computeLayout, GAP, mostShown, pagesIn, parseZoom, presetScale, type Layout } from './layout';
import { Renderer, type PageView } from './renderer';
import { marksHtml, Search } from './search';

/**
 * Quiet time in milliseconds after the last scroll event before scrolling counts as settled; each
 * new event restarts the wait.
 */
const SETTLE_MS = 120;

/**
 * `gen()` is read afresh for each request that carries a generation, so a message is stamped with
 * the value current when it is sent.
 */
export interface ViewerHost {
  post(m: PageToApp): void;
  worker(m: ToWorker): void;
  gen(): number;
}

/**
 * A zoom in progress. `ox`, `oy` is the content point under the fingers at the start, `m0x`, `m0y`
 * their client position then and `mx`, `my` their latest one. `r` is the clamped ratio to the
 * scale the pages are still laid out at.
 */
interface Gesture {
  ox: number;
  oy: number;
  m0x: number;
  m0y: number;
  r: number;
  mx: number;
  my: number;
}

const round2 = (v: number) => Math.round(v * 100) / 100;

/**
 * Three coordinate systems meet here: client pixels from events, content pixels inside the
 * scrolled stage, and points within a page. `layout` links the last two: content = page origin +
 * points * scale. Anything that must survive a change of scale is therefore held as a page index
 * plus points.
 */
export class Viewer {
  private stage: HTMLDivElement;
  private sizes: Float32Array = new Float32Array(0);
  private n = 0;
  private layout: Layout | null = null;
  private scale = 1;
  /**
   * An empty preset means a scale set by hand or by number; otherwise the scale is worked out
   * again from the preset when the view or the scroll mode changes.
   */
  private preset: ZoomPreset | '' = 'page-width';
  private mode: ScrollMode = 'vertical';
  private night = false;
  /**
   * Pixels at the top of the view covered by a band; positions meant to be visible are measured
   * from below it.
   */
  private pad = 0;
  private opened = false;
  private renderer: Renderer;
  private gestures: Gestures;
  /** Each page's links once the worker has given them; null while they are asked for. */
  private links = new Map<number, PageLink[] | null>();
  /** Taps not answered yet, in the order they were made: a tap waits until its page's links are known. */
  private taps: { page: number; px: number; py: number; slop: number }[] = [];
  /**
   * 0-based, and -1 until a page has been made current; page messages to the host carry this plus
   * one.
   */
  private cur = -1;
  /**
   * The page last jumped to, or -1. It overrides the most-shown page in `update` until the reader
   * interacts or the document is reset.
   */
  private holdPage = -1;
  private settled = true;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  private frame = 0;
  private gesture: Gesture | null = null;
  search: Search | null = null;

  constructor(
    private root: HTMLDivElement,
    private host: ViewerHost,
  ) {
    this.stage = document.createElement('div');
    this.stage.id = 'stage';
    root.appendChild(this.stage);
    root.addEventListener('scroll', () => this.onScroll(), { passive: true });
    window.addEventListener('resize', () => this.onResize());
    // The renderer is given functions rather than values, so it reads the layout, scroll position
    // and night setting as they are at the time of each call.
    this.renderer = new Renderer(this.stage, {
      worker: (m) => this.host.worker(m),
      gen: () => this.host.gen(),
      layout: () => this.layout,
      view: () => ({ left: root.scrollLeft, top: root.scrollTop, width: root.clientWidth, height: root.clientHeight }),
      night: () => this.night,
      opened: () => this.opened,
      requestUpdate: () => this.requestUpdate(),
    });
    this.gestures = new Gestures(root, {
      opened: () => this.opened,
      interact: () => {
        this.holdPage = -1;
      },
      tap: (x, y) => this.onTap(x, y),
      zoomBegin: (x, y) => this.beginGesture(x, y),
      zoomTo: (r, x, y) => this.moveGesture(r, x, y),
      zoomEnd: () => this.endGesture(),
      zooming: () => (this.gesture ? { ratio: this.gesture.r, x: this.gesture.m0x, y: this.gesture.m0y } : null),
    });
  }

  private get views(): Map<number, PageView> {
    return this.renderer.views;
  }

  // ---------------------------------------------------------------- settings

  setOpts(night: boolean, mode: ScrollMode): void {
    const nightChanged = night !== this.night;
    const modeChanged = mode !== this.mode;
    this.night = night;
    document.body.classList.toggle('night', night);
    if (modeChanged) {
      // Remembered before the relayout, because scroll offsets of one direction mean nothing in
      // the other; `goTo` then finds the same page again.
      const page = Math.max(0, this.cur);
      this.mode = mode;
      this.root.classList.toggle('horizontal', mode === 'horizontal');
      if (this.opened) {
        if (this.preset) this.scale = this.presetValue(this.preset);
        this.relayout();
        this.goTo(page, undefined, false);
      }
    }
    if (nightChanged) this.renderer.nightChanged(night);
    if (nightChanged || modeChanged) this.requestUpdate();
  }

  setPad(top: number): void {
    // A value that is not finite counts as 0, and the rest is held to 0..2000.
    const next = Math.max(0, Math.min(2000, Number.isFinite(top) ? top : 0));
    const delta = next - this.pad;
    if (!delta) return;
    this.pad = next;
    if (!this.opened) return;
    const atTop = this.root.scrollTop <= 1;
    this.relayout();
    // At the top the first page moves out from under the band; further down, what is in view stays put
    // rather than jumping each time the bar shows or hides.
    if (this.mode === 'vertical' && !atTop) this.root.scrollTop += delta;
    this.requestUpdate();
  }

  // ---------------------------------------------------------------- document

  open(sizes: Float32Array, page: number, scale: string | undefined, pages: number): void {
    // Must come first: it stops the old search while that object is still there and clears links,
    // taps and scroll offsets, which refer to the previous document's pages.
    this.reset();
    this.sizes = sizes;
    this.n = pages;
    this.opened = true;
    this.search = new Search(
      {
        startCount: (sid, query, from) => this.host.worker({ t: 'find', gen: this.host.gen(), sid, query, from }),
        stopCount: (sid) => this.host.worker({ t: 'findstop', sid }),
        askHits: (sid, query, p) => this.host.worker({ t: 'hits', gen: this.host.gen(), sid, query, page: p }),
        post: (e) => this.host.post(e),
        currentPage: () => Math.max(0, this.cur),
        reveal: (p, boxes) => this.reveal(p, boxes),
        repaint: () => this.paintAllMarks(),
      },
      pages,
    );
    const z = parseZoom(scale);
    this.preset = z.preset;
    // `presetValue` and `clampScale` both read `sizes`, so these lines can only run once the new
    // sizes are stored.
    this.scale = z.preset ? this.presetValue(z.preset) : this.clampScale(z.factor);
    this.relayout();
    // `page` counts from 1. In a document of 10 pages, 3 gives index 2, 99 gives 9, and 0 or NaN
    // gives 0.
    const start = Math.max(0, Math.min(pages - 1, Math.round(page) - 1 || 0));
    this.goTo(start, undefined, true);
    this.emitScale();
    // The first page is asked for at once rather than at the next frame.
    this.update();
  }

  reset(): void {
    this.renderer.clear();
    this.links.clear();
    this.taps = [];
    // `stop` calls back into `paintAllMarks`, so it runs before the field is cleared; its query is
    // already empty by then, which makes `marks` return null.
    this.search?.stop();
    this.search = null;
    this.layout = null;
    this.opened = false;
    this.cur = -1;
    this.holdPage = -1;
    this.endGestureVisual();
    this.gesture = null;
    this.gestures.reset();
    this.stage.style.width = '0px';
    this.stage.style.height = '0px';
    this.root.scrollTop = 0;
    this.root.scrollLeft = 0;
  }

  // ---------------------------------------------------------------- zoom

  private presetValue(p: ZoomPreset): number {
    return presetScale(p, this.sizes, this.root.clientWidth || window.innerWidth, this.root.clientHeight || window.innerHeight, this.mode, this.pad);
  }

  private clampScale(v: number): number {
    // The limits come from both presets for the present view, so they move with window size,
    // scroll mode and pad.
    return clampZoom(v, this.presetValue('page-fit'), this.presetValue('page-width'));
  }

  private emitScale(): void {
    // Only the reported number is rounded, 1.2345 becoming 1.23; layout goes on with the full
    // value.
    this.host.post({ type: 'scale', preset: this.preset, scale: round2(this.scale) });
  }

  zoom(value: string): void {
    if (!this.opened || (value !== 'page-width' && value !== 'page-fit')) return;
    const page = Math.max(0, this.cur);
    // Taken while the old layout still matches the scroll position; after `relayout` the same
    // offsets would point at another place.
    const a = this.anchorAtTop();
    this.preset = value;
    this.scale = this.presetValue(value);
    this.relayout();
    if (value === 'page-fit') this.goTo(page, undefined, false);
    else if (a) this.restoreAnchor(a);
    this.emitScale();
    this.requestUpdate();
  }

  private onResize(): void {
    if (!this.opened) return;
    const a = this.anchorAtTop();
    if (this.preset) this.scale = this.presetValue(this.preset);
    this.relayout();
    if (a) this.restoreAnchor(a);
    this.requestUpdate();
  }

  // ---------------------------------------------------------------- layout and positions

  private relayout(): void {
    const l = computeLayout(this.sizes, this.scale, this.mode, this.root.clientWidth || window.innerWidth, this.root.clientHeight || window.innerHeight, this.pad);
    this.layout = l;
    this.stage.style.width = `${l.width}px`;
    this.stage.style.height = `${l.height}px`;
    // Has to follow the assignment to `layout`, since the renderer fetches the layout through its
    // callback.
    this.renderer.placeAll();
    const snap = this.mode === 'horizontal' && this.preset !== '' && this.preset === 'page-width';
    this.root.classList.toggle('snap', snap);
  }

  private clientToContent(cx: number, cy: number): [number, number] {
    const r = this.root.getBoundingClientRect();
    return [cx - r.left + this.root.scrollLeft, cy - r.top + this.root.scrollTop];
  }

  /** The page under a content point, or the nearest one along the scroll axis. */
  private pageAt(x: number, y: number, nearest: boolean): number {
    const l = this.layout;
    if (!l || !this.n) return -1;
    const along = this.mode === 'horizontal' ? x : y;
    // The lookup uses the scroll axis alone, so it can find a page for a point beside it; the
    // check on both axes comes last and applies only when `nearest` is false.
    const hit = pagesIn(l, along, along);
    let i = hit ? hit[0] : -1;
    if (i < 0 && nearest) {
      const pos = this.mode === 'horizontal' ? l.x : l.y;
      i = 0;
      // Settles on the last page that starts at or before the point. With pages starting at 0, 500
      // and 1000, a point at 990 in the gap gives page 1; a point before the first page gives 0.
      while (i + 1 < this.n && pos[i + 1] <= along) i++;
    }
    if (i < 0) return -1;
    if (!nearest && (x < l.x[i] || x > l.x[i] + l.w[i] || y < l.y[i] || y > l.y[i] + l.h[i])) return -1;
    return i;
  }

  private anchorAt(cx: number, cy: number): { i: number; px: number; py: number; cx: number; cy: number } | null {
    const l = this.layout;
    if (!l) return null;
    const [x, y] = this.clientToContent(cx, cy);
    const i = this.pageAt(x, y, true);
    if (i < 0) return null;
    // Dividing by the scale makes the anchor independent of zoom: 300 px below the page's top at
    // scale 2 is 150 points, which `restoreAnchor` puts at 450 px when the scale is 3. The client
    // position is kept so the point returns to the same spot on screen.
    return { i, px: (x - l.x[i]) / l.scale, py: (y - l.y[i]) / l.scale, cx, cy };
  }

  private anchorAtTop() {
    const r = this.root.getBoundingClientRect();
    // One pixel below the band, halfway across: the first content the reader can see.
    return this.anchorAt(r.left + r.width / 2, r.top + this.pad + 1);
  }

  private restoreAnchor(a: { i: number; px: number; py: number; cx: number; cy: number }): void {
    const l = this.layout;
    if (!l) return;
    const r = this.root.getBoundingClientRect();
    const x = l.x[a.i] + a.px * l.scale;
    const y = l.y[a.i] + a.py * l.scale;
    // The inverse of `clientToContent`, solved for the scroll offset.
    this.root.scrollLeft = x - (a.cx - r.left);
    this.root.scrollTop = y - (a.cy - r.top);
  }

  /** Moves a page (and a point on it, in points from its top) to the top of the view. */
  goTo(page: number, yPt: number | undefined, announce: boolean): void {
    const l = this.layout;
    if (!l || page < 0 || page >= this.n) return;
    if (this.mode === 'horizontal') {
      const vw = this.root.clientWidth;
      // A page that fits is centred: 300 px in a 400 px view leaves 50 px on each side. A wider
      // one starts `GAP` pixels from the left edge.
      this.root.scrollLeft = l.w[page] <= vw ? l.x[page] - (vw - l.w[page]) / 2 : l.x[page] - GAP;
      if (yPt !== undefined) this.root.scrollTop = l.y[page] + yPt * l.scale - this.pad;
    } else {
      this.root.scrollTop = yPt !== undefined ? l.y[page] + yPt * l.scale - this.pad : l.y[page] - this.pad - GAP;
    }
    this.holdPage = page;
    // `announce` posts the page even if it was already current; without it the host hears only of
    // a change.
    if (announce || page !== this.cur) {
      this.cur = page;
      this.host.post({ type: 'page', page: page + 1 });
    }
    this.requestUpdate();
  }

  currentPage(): number {
    return Math.max(0, this.cur);
  }

  // ---------------------------------------------------------------- drawing

  private onScroll(): void {
    this.settled = false;
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      this.settled = true;
      this.requestUpdate();
    }, SETTLE_MS);
    this.requestUpdate();
  }

  requestUpdate(): void {
    // Any number of requests before the next frame share one update.
    if (this.frame) return;
    this.frame = requestAnimationFrame(() => {
      // Cleared before the update runs, so that a request made during it books another frame
      // instead of being dropped.
      this.frame = 0;
      this.update();
    });
  }

  private span(): { a: number; len: number } {
    return this.mode === 'horizontal'
      ? { a: this.root.scrollLeft, len: this.root.clientWidth }
      : { a: this.root.scrollTop, len: this.root.clientHeight };
  }

  private update(): void {
    const l = this.layout;
    if (!this.opened || !l) return;
    const { a, len } = this.span();
    // Three nested windows along the scroll axis. With `a` = 1000 and `len` = 800, pages in
    // 1000..1800 are visible, those in 200..2600 get a view, and views are kept across
    // -1400..4200. Keeping more than is created stops short scrolls back and forth from discarding
    // views and building them again.
    const vis = pagesIn(l, a, a + len);
    const near = pagesIn(l, a - len, a + 2 * len);
    this.renderer.keepOnly(pagesIn(l, a - 3 * len, a + 4 * len));
    if (near) for (let i = near[0]; i <= near[1]; i++) this.renderer.view(i);

    // During a pinch the scroll offsets stand still while the stage is only transformed, so the
    // current page is not judged until the zoom ends.
    if (vis && !this.gesture) {
      // A page that was jumped to stays the current one while it is in view at all.
      const best = this.holdPage >= vis[0] && this.holdPage <= vis[1] ? this.holdPage : mostShown(l, vis, a, len, this.pad);
      if (best !== this.cur) {
        this.cur = best;
        this.host.post({ type: 'page', page: best + 1 });
      }
    }
    // Drawings are asked for first: the worker takes work in the order it arrives.
    this.renderer.update(vis, near, { settled: this.settled, paused: !!this.gesture, current: this.cur });
    if (vis && !this.gesture) for (let i = vis[0]; i <= vis[1]; i++) this.askLinks(i);
    // `hasMatches` is also true for a page not counted yet, whose count is -1, so boxes near the
    // view can be requested before counting gets there. `want` drops repeats.
    if (near && this.search) for (let i = near[0]; i <= near[1]; i++) if (this.search.hasMatches(i)) this.search.want(i);
    this.paintAllMarks();
  }

  drawn(job: number, bmp: ImageBitmap | null): void {
    this.renderer.drawn(job, bmp);
  }

  // ---------------------------------------------------------------- links and taps

  private askLinks(i: number): void {
    // Tests for the key, not the value: the null of a pending request also counts as asked.
    if (this.links.has(i)) return;
    this.links.set(i, null);
    this.host.worker({ t: 'links', gen: this.host.gen(), page: i });
  }

  gotLinks(page: number, links: PageLink[]): void {
    if (!this.opened) return;
    this.links.set(page, links);
    this.answerTaps();
  }

  /**
   * A tap on a page is a link's only once that page's links are known, and they come from the worker after
   * the page's picture: a tap made before then waits for them rather than being taken for a tap beside
   * every link. Taps are answered in the order they were made.
   */
  private onTap(cx: number, cy: number): void {
    const l = this.layout;
    if (!l) {
      this.host.post({ type: 'tap' });
      return;
    }
    const [x, y] = this.clientToContent(cx, cy);
    const i = this.pageAt(x, y, false);
    if (i >= 0) {
      // A few screen pixels around a link still hit it, whatever the zoom.
      this.taps.push({ page: i, px: (x - l.x[i]) / l.scale, py: (y - l.y[i]) / l.scale, slop: 4 / l.scale });
      this.askLinks(i);
    } else {
      // A tap beside all pages joins the queue too, so it cannot overtake an earlier tap that is
      // still waiting for links.
      this.taps.push({ page: -1, px: 0, py: 0, slop: 0 });
    }
    this.answerTaps();
  }

  private answerTaps(): void {
    while (this.taps.length) {
      const t = this.taps[0];
      const links = t.page >= 0 ? this.links.get(t.page) : [];
      // Null or undefined means the links are not known yet. The loop stops here and leaves the
      // tap at the head, so later taps wait even if their own pages are ready; `gotLinks` resumes
      // it.
      if (!links) return;
      this.taps.shift();
      const { px, py, slop } = t;
      const link = links.find((k) => px >= k.box[0] - slop && px <= k.box[2] + slop && py >= k.box[1] - slop && py <= k.box[3] + slop);
      // An address wins over a page target. A link with neither posts nothing, so it is not
      // mistaken for a tap on empty page.
      if (link?.url) this.host.post({ type: 'link', url: link.url });
      else if (link?.page !== undefined) this.goTo(link.page, link.y, true);
      else if (!link) this.host.post({ type: 'tap' });
    }
  }

  // ---------------------------------------------------------------- search marks

  private reveal(page: number, boxes: Box[]): void {
    const l = this.layout;
    if (!l) return;
    // No boxes for the match: showing the start of its page is the closest position available.
    if (!boxes.length) {
      this.goTo(page, undefined, false);
      return;
    }
    // The four values enclose all boxes of the match, which may run over several lines, converted
    // from points to content pixels.
    const x0 = l.x[page] + Math.min(...boxes.map((b) => b[0])) * l.scale;
    const y0 = l.y[page] + Math.min(...boxes.map((b) => b[1])) * l.scale;
    const x1 = l.x[page] + Math.max(...boxes.map((b) => b[2])) * l.scale;
    const y1 = l.y[page] + Math.max(...boxes.map((b) => b[3])) * l.scale;
    const vw = this.root.clientWidth;
    const vh = this.root.clientHeight;
    const top = this.root.scrollTop + this.pad;
    const left = this.root.scrollLeft;
    const margin = 24;
    // A match already in view with 24 px to spare on both sides causes no scrolling, so stepping
    // between neighbouring matches leaves the page still.
    if (y0 < top + margin || y1 > this.root.scrollTop + vh - margin) {
      // Centres the match in the part below the band. With `pad` 50, a view 850 px high and a
      // match centred at 2010, `scrollTop` becomes 1560; the match then sits at 450, midway
      // between 50 and 850.
      this.root.scrollTop = (y0 + y1) / 2 - this.pad - (vh - this.pad) / 2;
    }
    if (x0 < left + margin || x1 > left + vw - margin) {
      this.root.scrollLeft = (x0 + x1) / 2 - vw / 2;
    }
    this.holdPage = page;
    if (page !== this.cur) {
      this.cur = page;
      this.host.post({ type: 'page', page: page + 1 });
    }
    this.requestUpdate();
  }

  private paintAllMarks(): void {
    for (const v of this.views.values()) this.paintMarks(v);
  }

  private paintMarks(v: PageView): void {
    const m = this.search?.marks(v.i) ?? null;
    // Marks are rebuilt only when this signature changes, which keeps the call on each update
    // cheap. Zoom is left out because the marks are placed in percent.
    const sig = m ? `${this.search?.query}|${m.current}|${m.hits.length}` : '';
    if (sig === v.marksSig) return;
    v.marksSig = sig;
    if (!m) {
      v.marks?.remove();
      v.marks = null;
      return;
    }
    if (!v.marks) {
      v.marks = document.createElement('div');
      v.marks.className = 'marks';
      v.el.appendChild(v.marks);
    }
    // `sizes` holds width and height in pairs, so page 3 reads entries 6 and 7.
    v.marks.innerHTML = marksHtml(m.hits, m.current, this.sizes[v.i * 2], this.sizes[v.i * 2 + 1]);
  }

  // ---------------------------------------------------------------- zooming by hand

  private beginGesture(cx: number, cy: number): void {
    const [ox, oy] = this.clientToContent(cx, cy);
    this.gesture = { ox, oy, m0x: cx, m0y: cy, r: 1, mx: cx, my: cy };
    // Scaling around the content point under the fingers leaves that point in place; only the
    // translation in `moveGesture` shifts it.
    this.stage.style.transformOrigin = `${ox}px ${oy}px`;
    this.stage.style.willChange = 'transform';
  }

  private moveGesture(r: number, mx: number, my: number): void {
    const g = this.gesture;
    if (!g) return;
    // `r` is measured from the start of the gesture and `scale` does not change until the end, so
    // successive moves do not multiply up. At scale 2 with `r` 3 the wish is 6; if the clamp
    // returns 5, the stage is shown at ratio 2.5.
    const next = this.clampScale(this.scale * r);
    g.r = next / this.scale;
    g.mx = mx;
    g.my = my;
    this.stage.style.transform = `translate(${mx - g.m0x}px, ${my - g.m0y}px) scale(${g.r})`;
  }

  private endGestureVisual(): void {
    this.stage.style.transform = '';
    this.stage.style.willChange = '';
  }

  /** The zoom settles: lay out at the new scale and keep the point under the fingers where it is. */
  private endGesture(): void {
    const g = this.gesture;
    this.gesture = null;
    if (!g || !this.layout) {
      this.endGestureVisual();
      return;
    }
    // Keeps the layout the gesture began on: `ox` and `oy` are content pixels of that one, and
    // `relayout` replaces the field.
    const l = this.layout;
    const i = this.pageAt(g.ox, g.oy, true);
    const px = i >= 0 ? (g.ox - l.x[i]) / l.scale : 0;
    const py = i >= 0 ? (g.oy - l.y[i]) / l.scale : 0;
    // A ratio within a thousandth of 1 counts as a pan, so the scale and any preset stay as they
    // were.
    const changed = Math.abs(g.r - 1) > 1e-3;
    if (changed) {
      this.scale = this.scale * g.r;
      // Dropping the preset lets a hand-made zoom outlive a resize, which recomputes the scale
      // only for a preset.
      this.preset = '';
      this.relayout();
    }
    // The transform goes before scrolling, as it would otherwise still affect how far the area can
    // scroll. All of this happens in one task, so no half-finished state is painted.
    this.endGestureVisual();
    // Runs even when the scale did not change, turning the fingers' shift from `m0x`, `m0y` to
    // `mx`, `my` into real scrolling.
    if (i >= 0) this.restoreAnchor({ i, px, py, cx: g.mx, cy: g.my });
    if (changed) this.emitScale();
    this.settled = true;
    this.requestUpdate();
  }
}
