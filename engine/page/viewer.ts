// The visible reader: pages laid out in one scrolled area, drawn lazily by the worker near the view,
// zoomed by pinch, ctrl+wheel and presets, with links, taps and search marks.

import type { PageToApp, ScrollMode, ZoomPreset } from '../protocol';
import type { Box, PageLink, ToWorker } from './internal';
import { computeLayout, GAP, pagesIn, presetScale, type Layout } from './layout';
import { Search } from './search';

/** Pixels of one page's full bitmap; above this, the part in view is drawn sharply on its own. */
const BASE_MAX_PIXELS = 5_000_000;
/** Pixels of page bitmaps kept altogether, so memory stays bounded however far one scrolls. */
const KEPT_PIXELS = 24_000_000;
const INFLIGHT = 2;
const SETTLE_MS = 120;
const TILE_GRID = 64;

export interface ViewerHost {
  post(m: PageToApp): void;
  worker(m: ToWorker): void;
  gen(): number;
}

interface PageView {
  i: number;
  el: HTMLDivElement;
  base: HTMLCanvasElement | null;
  baseKey: string;
  basePixels: number;
  baseNight: boolean;
  detail: HTMLCanvasElement | null;
  detailFull: string;
  detailRect: [number, number, number, number];
  marks: HTMLDivElement | null;
  marksSig: string;
}

interface Job {
  id: number;
  page: number;
  kind: 'base' | 'detail';
  key: string;
  full: string;
  rect: [number, number, number, number];
  night: boolean;
}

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

function release(c: HTMLCanvasElement | null): void {
  if (!c) return;
  c.remove();
  // Dropping the bitmap at once frees its memory without waiting for the collector. The canvas is emptied
  // first: handing a full-size canvas its blank bitmap costs milliseconds per page.
  c.width = 0;
  c.height = 0;
  (c.getContext('bitmaprenderer') as ImageBitmapRenderingContext | null)?.transferFromImageBitmap(null);
}

export class Viewer {
  private stage: HTMLDivElement;
  private sizes: Float32Array = new Float32Array(0);
  private n = 0;
  private layout: Layout | null = null;
  private scale = 1;
  private preset: ZoomPreset | '' = 'page-width';
  private mode: ScrollMode = 'vertical';
  private night = false;
  private pad = 0;
  private opened = false;
  private views = new Map<number, PageView>();
  private jobs = new Map<number, Job>();
  private jobSeq = 0;
  private links = new Map<number, PageLink[] | null>();
  private cur = -1;
  private holdPage = -1;
  private settled = true;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  private frame = 0;
  private gesture: Gesture | null = null;
  private pinch: { d0: number } | null = null;
  private wheelTimer: ReturnType<typeof setTimeout> | null = null;
  private tap: { id: number; x: number; y: number; t: number } | null = null;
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
    this.bindGestures();
  }

  // ---------------------------------------------------------------- settings

  setOpts(night: boolean, mode: ScrollMode): void {
    const nightChanged = night !== this.night;
    const modeChanged = mode !== this.mode;
    this.night = night;
    document.body.classList.toggle('night', night);
    if (modeChanged) {
      const page = Math.max(0, this.cur);
      this.mode = mode;
      this.root.classList.toggle('horizontal', mode === 'horizontal');
      if (this.opened) {
        if (this.preset) this.scale = this.presetValue(this.preset);
        this.relayout();
        this.goTo(page, undefined, false);
      }
    }
    if (nightChanged) {
      // Until each page is drawn again in the new colours, its old picture is shown turned over.
      for (const v of this.views.values()) {
        if (v.base) v.base.style.filter = v.baseNight === night ? '' : 'invert(1) hue-rotate(180deg)';
        release(v.detail);
        v.detail = null;
        v.detailFull = '';
      }
    }
    if (nightChanged || modeChanged) this.requestUpdate();
  }

  setPad(top: number): void {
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
    const s = (scale ?? '').trim();
    if (s === 'page-width' || s === 'page-fit') {
      this.preset = s;
      this.scale = this.presetValue(s);
    } else {
      const v = parseFloat(s);
      if (Number.isFinite(v) && v > 0 && /^\d*\.?\d+$/.test(s)) {
        this.preset = '';
        this.scale = this.clampScale(v);
      } else {
        this.preset = 'page-width';
        this.scale = this.presetValue('page-width');
      }
    }
    this.relayout();
    const start = Math.max(0, Math.min(pages - 1, Math.round(page) - 1 || 0));
    this.goTo(start, undefined, true);
    this.emitScale();
    // The first page is asked for at once rather than at the next frame.
    this.update();
  }

  reset(): void {
    for (const v of this.views.values()) this.dropView(v);
    this.views.clear();
    this.jobs.clear();
    this.links.clear();
    this.search?.stop();
    this.search = null;
    this.layout = null;
    this.opened = false;
    this.cur = -1;
    this.holdPage = -1;
    this.endGestureVisual();
    this.gesture = null;
    this.pinch = null;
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
    const fit = this.presetValue('page-fit');
    const width = this.presetValue('page-width');
    const lo = Math.min(fit, width) * 0.5;
    const hi = Math.max(8, width * 6);
    return Math.max(lo, Math.min(hi, v));
  }

  private emitScale(): void {
    this.host.post({ type: 'scale', preset: this.preset, scale: round2(this.scale) });
  }

  zoom(value: string): void {
    if (!this.opened || (value !== 'page-width' && value !== 'page-fit')) return;
    const page = Math.max(0, this.cur);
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
    for (const v of this.views.values()) this.place(v);
    const snap = this.mode === 'horizontal' && this.preset !== '' && this.preset === 'page-width';
    this.root.classList.toggle('snap', snap);
  }

  private place(v: PageView): void {
    const l = this.layout;
    if (!l) return;
    const s = v.el.style;
    s.left = `${l.x[v.i]}px`;
    s.top = `${l.y[v.i]}px`;
    s.width = `${l.w[v.i]}px`;
    s.height = `${l.h[v.i]}px`;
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
    const hit = pagesIn(l, along, along);
    let i = hit ? hit[0] : -1;
    if (i < 0 && nearest) {
      const pos = this.mode === 'horizontal' ? l.x : l.y;
      i = 0;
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
    return { i, px: (x - l.x[i]) / l.scale, py: (y - l.y[i]) / l.scale, cx, cy };
  }

  private anchorAtTop() {
    const r = this.root.getBoundingClientRect();
    return this.anchorAt(r.left + r.width / 2, r.top + this.pad + 1);
  }

  private restoreAnchor(a: { i: number; px: number; py: number; cx: number; cy: number }): void {
    const l = this.layout;
    if (!l) return;
    const r = this.root.getBoundingClientRect();
    const x = l.x[a.i] + a.px * l.scale;
    const y = l.y[a.i] + a.py * l.scale;
    this.root.scrollLeft = x - (a.cx - r.left);
    this.root.scrollTop = y - (a.cy - r.top);
  }

  /** Moves a page (and a point on it, in points from its top) to the top of the view. */
  goTo(page: number, yPt: number | undefined, announce: boolean): void {
    const l = this.layout;
    if (!l || page < 0 || page >= this.n) return;
    if (this.mode === 'horizontal') {
      const vw = this.root.clientWidth;
      this.root.scrollLeft = l.w[page] <= vw ? l.x[page] - (vw - l.w[page]) / 2 : l.x[page] - GAP;
      if (yPt !== undefined) this.root.scrollTop = l.y[page] + yPt * l.scale - this.pad;
    } else {
      this.root.scrollTop = yPt !== undefined ? l.y[page] + yPt * l.scale - this.pad : l.y[page] - this.pad - GAP;
    }
    this.holdPage = page;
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
    if (this.frame) return;
    this.frame = requestAnimationFrame(() => {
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
    const vis = pagesIn(l, a, a + len);
    const near = pagesIn(l, a - len, a + 2 * len);
    const keep = pagesIn(l, a - 3 * len, a + 4 * len);
    for (const v of [...this.views.values()]) {
      if (!keep || v.i < keep[0] || v.i > keep[1]) {
        this.dropView(v);
        this.views.delete(v.i);
      }
    }
    if (near) for (let i = near[0]; i <= near[1]; i++) this.view(i);

    if (vis && !this.gesture) {
      let best = vis[0];
      if (this.holdPage >= vis[0] && this.holdPage <= vis[1]) best = this.holdPage;
      else {
        let bestArea = -1;
        for (let i = vis[0]; i <= vis[1]; i++) {
          const p = this.mode === 'horizontal' ? l.x[i] : l.y[i];
          const q = p + (this.mode === 'horizontal' ? l.w[i] : l.h[i]);
          const shown = Math.min(q, a + len) - Math.max(p, a + (this.mode === 'vertical' ? this.pad : 0));
          if (shown > bestArea + 0.5) {
            bestArea = shown;
            best = i;
          }
        }
      }
      if (best !== this.cur) {
        this.cur = best;
        this.host.post({ type: 'page', page: best + 1 });
      }
    }
    this.trimMemory(vis);
    // Drawings are asked for first: the worker takes work in the order it arrives.
    this.pump(vis, near);
    if (vis && !this.gesture) {
      for (let i = vis[0]; i <= vis[1]; i++) {
        if (!this.links.has(i)) {
          this.links.set(i, null);
          this.host.worker({ t: 'links', gen: this.host.gen(), page: i });
        }
      }
    }
    if (near && this.search) for (let i = near[0]; i <= near[1]; i++) if (this.search.hasMatches(i)) this.search.want(i);
    this.paintAllMarks();
  }

  private view(i: number): PageView {
    const have = this.views.get(i);
    if (have) return have;
    const el = document.createElement('div');
    el.className = 'pg';
    const v: PageView = {
      i,
      el,
      base: null,
      baseKey: '',
      basePixels: 0,
      baseNight: false,
      detail: null,
      detailFull: '',
      detailRect: [0, 0, 0, 0],
      marks: null,
      marksSig: '',
    };
    this.views.set(i, v);
    this.place(v);
    this.stage.appendChild(el);
    return v;
  }

  private dropView(v: PageView): void {
    release(v.base);
    release(v.detail);
    v.base = null;
    v.detail = null;
    v.el.remove();
  }

  /** Drops the bitmaps of the pages farthest from view once too many pixels are kept. */
  private trimMemory(vis: [number, number] | null): void {
    let total = 0;
    for (const v of this.views.values()) total += v.basePixels;
    if (total <= KEPT_PIXELS) return;
    const mid = vis ? (vis[0] + vis[1]) / 2 : Math.max(0, this.cur);
    const far = [...this.views.values()].filter((v) => v.base && (!vis || v.i < vis[0] || v.i > vis[1]));
    far.sort((x, y) => Math.abs(y.i - mid) - Math.abs(x.i - mid));
    for (const v of far) {
      if (total <= KEPT_PIXELS) break;
      total -= v.basePixels;
      release(v.base);
      v.base = null;
      v.baseKey = '';
      v.basePixels = 0;
    }
  }

  private baseSpec(i: number): { fullW: number; fullH: number; key: string; sharp: boolean } {
    const l = this.layout as Layout;
    const dpr = window.devicePixelRatio || 1;
    const cw = l.w[i];
    const ch = l.h[i];
    let f = dpr;
    if (cw * ch * f * f > BASE_MAX_PIXELS) f = Math.sqrt(BASE_MAX_PIXELS / (cw * ch));
    const fullW = Math.max(1, Math.round(cw * f));
    const fullH = Math.max(1, Math.round(ch * f));
    return { fullW, fullH, key: `${fullW}x${fullH}${this.night ? 'n' : ''}`, sharp: f >= dpr * 0.95 };
  }

  /** The part of a page in view, drawn at full sharpness when the whole page would be too big. */
  private detailSpec(i: number): { full: string; fullW: number; fullH: number; rect: [number, number, number, number]; need: [number, number, number, number] } | null {
    const l = this.layout as Layout;
    if (this.baseSpec(i).sharp) return null;
    const dpr = window.devicePixelRatio || 1;
    const fullW = Math.max(1, Math.round(l.w[i] * dpr));
    const fullH = Math.max(1, Math.round(l.h[i] * dpr));
    const vw = this.root.clientWidth;
    const vh = this.root.clientHeight;
    const sl = this.root.scrollLeft;
    const st = this.root.scrollTop;
    const clip = (ex: number): [number, number, number, number] | null => {
      const x0 = Math.max(l.x[i], sl - ex * vw) - l.x[i];
      const y0 = Math.max(l.y[i], st - ex * vh) - l.y[i];
      const x1 = Math.min(l.x[i] + l.w[i], sl + vw * (1 + ex)) - l.x[i];
      const y1 = Math.min(l.y[i] + l.h[i], st + vh * (1 + ex)) - l.y[i];
      if (x1 <= x0 || y1 <= y0) return null;
      const k = dpr;
      return [Math.floor(x0 * k), Math.floor(y0 * k), Math.ceil(x1 * k), Math.ceil(y1 * k)];
    };
    const need = clip(0);
    const want = clip(0.25);
    if (!need || !want) return null;
    const g = TILE_GRID;
    const x = Math.max(0, Math.floor(want[0] / g) * g);
    const y = Math.max(0, Math.floor(want[1] / g) * g);
    const x1 = Math.min(fullW, Math.ceil(want[2] / g) * g);
    const y1 = Math.min(fullH, Math.ceil(want[3] / g) * g);
    return { full: `${fullW}x${fullH}${this.night ? 'n' : ''}`, fullW, fullH, rect: [x, y, x1 - x, y1 - y], need };
  }

  private inFlight(page: number, kind: Job['kind'], key: string): boolean {
    for (const j of this.jobs.values()) if (j.page === page && j.kind === kind && j.key === key) return true;
    return false;
  }

  private send(page: number, kind: Job['kind'], key: string, full: string, fullW: number, fullH: number, rect: [number, number, number, number]): void {
    const id = ++this.jobSeq;
    this.jobs.set(id, { id, page, kind, key, full, rect, night: this.night });
    this.host.worker({ t: 'draw', gen: this.host.gen(), job: id, page, fullW, fullH, x: rect[0], y: rect[1], w: rect[2], h: rect[3], night: this.night });
  }

  private pump(vis: [number, number] | null, near: [number, number] | null): void {
    if (this.gesture || !this.layout) return;
    const order: number[] = [];
    if (vis) {
      const mid = (vis[0] + vis[1]) / 2;
      const list: number[] = [];
      for (let i = vis[0]; i <= vis[1]; i++) list.push(i);
      list.sort((x, y) => Math.abs(x - mid) - Math.abs(y - mid));
      order.push(...list);
    }
    const tasks: (() => boolean)[] = [];
    for (const i of order) tasks.push(() => this.wantBase(i));
    if (vis && this.settled) for (const i of order) tasks.push(() => this.wantDetail(i));
    if (near) {
      const rest: number[] = [];
      for (let i = near[0]; i <= near[1]; i++) if (!vis || i < vis[0] || i > vis[1]) rest.push(i);
      const c = vis ? vis[1] : 0;
      rest.sort((x, y) => Math.abs(x - c) - Math.abs(y - c));
      for (const i of rest) tasks.push(() => this.wantBase(i));
    }
    // Detail bitmaps of pages out of view are dropped.
    for (const v of this.views.values()) {
      if (v.detail && (!vis || v.i < vis[0] || v.i > vis[1] || !this.detailSpec(v.i))) {
        release(v.detail);
        v.detail = null;
        v.detailFull = '';
      }
    }
    for (const t of tasks) {
      if (this.jobs.size >= INFLIGHT) break;
      t();
    }
  }

  private wantBase(i: number): boolean {
    const v = this.views.get(i);
    if (!v) return false;
    const s = this.baseSpec(i);
    if (v.baseKey === s.key || this.inFlight(i, 'base', s.key)) return false;
    this.send(i, 'base', s.key, s.key, s.fullW, s.fullH, [0, 0, s.fullW, s.fullH]);
    return true;
  }

  private wantDetail(i: number): boolean {
    const v = this.views.get(i);
    if (!v) return false;
    const d = this.detailSpec(i);
    if (!d) return false;
    const [rx, ry, rw, rh] = v.detailRect;
    const covered = v.detail && v.detailFull === d.full && rx <= d.need[0] && ry <= d.need[1] && rx + rw >= d.need[2] && ry + rh >= d.need[3];
    if (covered) return false;
    const key = `${d.full}:${d.rect.join(',')}`;
    if (this.inFlight(i, 'detail', key)) return false;
    this.send(i, 'detail', key, d.full, d.fullW, d.fullH, d.rect);
    return true;
  }

  drawn(job: number, bmp: ImageBitmap | null): void {
    const j = this.jobs.get(job);
    if (!j) {
      bmp?.close();
      return;
    }
    this.jobs.delete(job);
    const v = this.views.get(j.page);
    if (!bmp || !v || !this.opened) {
      bmp?.close();
      this.requestUpdate();
      return;
    }
    const c = document.createElement('canvas');
    c.width = bmp.width;
    c.height = bmp.height;
    const ctx = c.getContext('bitmaprenderer') as ImageBitmapRenderingContext | null;
    if (!ctx) {
      bmp.close();
      return;
    }
    ctx.transferFromImageBitmap(bmp);
    if (j.kind === 'base') {
      c.className = 'base';
      const old = v.base;
      v.el.insertBefore(c, v.el.firstChild);
      release(old);
      v.base = c;
      v.baseKey = j.key;
      v.basePixels = c.width * c.height;
      v.baseNight = j.night;
    } else {
      const d = this.detailSpec(j.page);
      if (!d || d.full !== j.full) {
        release(c);
        this.requestUpdate();
        return;
      }
      const [fw, fh] = j.full.replace(/n$/, '').split('x').map(Number);
      c.className = 'detail';
      c.style.left = `${(j.rect[0] / fw) * 100}%`;
      c.style.top = `${(j.rect[1] / fh) * 100}%`;
      c.style.width = `${(j.rect[2] / fw) * 100}%`;
      c.style.height = `${(j.rect[3] / fh) * 100}%`;
      const old = v.detail;
      if (v.base && v.base.nextSibling) v.el.insertBefore(c, v.base.nextSibling);
      else v.el.appendChild(c);
      release(old);
      v.detail = c;
      v.detailFull = j.full;
      v.detailRect = j.rect;
    }
    this.requestUpdate();
  }

  // ---------------------------------------------------------------- links and taps

  gotLinks(page: number, links: PageLink[]): void {
    if (this.opened) this.links.set(page, links);
  }

  private onTap(cx: number, cy: number): void {
    const l = this.layout;
    if (!l) {
      this.host.post({ type: 'tap' });
      return;
    }
    const [x, y] = this.clientToContent(cx, cy);
    const i = this.pageAt(x, y, false);
    if (i >= 0) {
      const px = (x - l.x[i]) / l.scale;
      const py = (y - l.y[i]) / l.scale;
      const slop = 4 / l.scale;
      const link = (this.links.get(i) ?? []).find(
        (k) => px >= k.box[0] - slop && px <= k.box[2] + slop && py >= k.box[1] - slop && py <= k.box[3] + slop,
      );
      if (link) {
        if (link.url) this.host.post({ type: 'link', url: link.url });
        else if (link.page !== undefined) this.goTo(link.page, link.y, true);
        return;
      }
    }
    this.host.post({ type: 'tap' });
  }

  // ---------------------------------------------------------------- search marks

  private reveal(page: number, boxes: Box[]): void {
    const l = this.layout;
    if (!l) return;
    if (!boxes.length) {
      this.goTo(page, undefined, false);
      return;
    }
    const x0 = l.x[page] + Math.min(...boxes.map((b) => b[0])) * l.scale;
    const y0 = l.y[page] + Math.min(...boxes.map((b) => b[1])) * l.scale;
    const x1 = l.x[page] + Math.max(...boxes.map((b) => b[2])) * l.scale;
    const y1 = l.y[page] + Math.max(...boxes.map((b) => b[3])) * l.scale;
    const vw = this.root.clientWidth;
    const vh = this.root.clientHeight;
    const top = this.root.scrollTop + this.pad;
    const left = this.root.scrollLeft;
    const margin = 24;
    if (y0 < top + margin || y1 > this.root.scrollTop + vh - margin) {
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
    const W = this.sizes[v.i * 2] || 1;
    const H = this.sizes[v.i * 2 + 1] || 1;
    const parts: string[] = [];
    m.hits.forEach((boxes, k) => {
      for (const b of boxes) {
        parts.push(
          `<i class="hit${k === m.current ? ' cur' : ''}" style="left:${(b[0] / W) * 100}%;top:${(b[1] / H) * 100}%;width:${((b[2] - b[0]) / W) * 100}%;height:${((b[3] - b[1]) / H) * 100}%"></i>`,
        );
      }
    });
    v.marks.innerHTML = parts.join('');
  }

  // ---------------------------------------------------------------- gestures

  private bindGestures(): void {
    const root = this.root;
    const interact = () => {
      this.holdPage = -1;
    };
    root.addEventListener('pointerdown', (e) => {
      interact();
      if (!e.isPrimary) {
        this.tap = null;
        return;
      }
      this.tap = { id: e.pointerId, x: e.clientX, y: e.clientY, t: performance.now() };
    });
    root.addEventListener('pointermove', (e) => {
      const t = this.tap;
      if (t && t.id === e.pointerId && Math.hypot(e.clientX - t.x, e.clientY - t.y) > 10) this.tap = null;
    });
    root.addEventListener('pointercancel', () => {
      this.tap = null;
    });
    root.addEventListener('pointerup', (e) => {
      const t = this.tap;
      this.tap = null;
      if (!t || t.id !== e.pointerId || this.pinch || performance.now() - t.t > 600) return;
      this.onTap(e.clientX, e.clientY);
    });

    root.addEventListener(
      'touchstart',
      (e) => {
        interact();
        if (e.touches.length >= 2 && this.opened) {
          this.tap = null;
          const [a, b] = [e.touches[0], e.touches[1]];
          const mx = (a.clientX + b.clientX) / 2;
          const my = (a.clientY + b.clientY) / 2;
          this.pinch = { d0: Math.max(10, Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY)) };
          this.beginGesture(mx, my);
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
        const d = Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
        this.moveGesture(d / this.pinch.d0, (a.clientX + b.clientX) / 2, (a.clientY + b.clientY) / 2);
      },
      { passive: false },
    );
    const end = (e: TouchEvent) => {
      if (this.pinch && e.touches.length < 2) {
        this.pinch = null;
        this.endGesture();
      }
    };
    root.addEventListener('touchend', end);
    root.addEventListener('touchcancel', end);

    root.addEventListener(
      'wheel',
      (e) => {
        // Any wheel turn is the reader's own move: a page held after a jump is let go.
        interact();
        if (!e.ctrlKey || !this.opened) return;
        e.preventDefault();
        if (!this.gesture) this.beginGesture(e.clientX, e.clientY);
        const g = this.gesture as Gesture;
        const dy = e.deltaMode === 1 ? e.deltaY * 16 : e.deltaMode === 2 ? e.deltaY * 400 : e.deltaY;
        this.moveGesture(g.r * Math.exp(-dy / 250), g.m0x, g.m0y);
        if (this.wheelTimer) clearTimeout(this.wheelTimer);
        this.wheelTimer = setTimeout(() => {
          this.wheelTimer = null;
          this.endGesture();
        }, 200);
      },
      { passive: false },
    );
  }

  private beginGesture(cx: number, cy: number): void {
    const [ox, oy] = this.clientToContent(cx, cy);
    this.gesture = { ox, oy, m0x: cx, m0y: cy, r: 1, mx: cx, my: cy };
    this.stage.style.transformOrigin = `${ox}px ${oy}px`;
    this.stage.style.willChange = 'transform';
  }

  private moveGesture(r: number, mx: number, my: number): void {
    const g = this.gesture;
    if (!g) return;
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
    const l = this.layout;
    const i = this.pageAt(g.ox, g.oy, true);
    const px = i >= 0 ? (g.ox - l.x[i]) / l.scale : 0;
    const py = i >= 0 ? (g.oy - l.y[i]) / l.scale : 0;
    const changed = Math.abs(g.r - 1) > 1e-3;
    if (changed) {
      this.scale = this.scale * g.r;
      this.preset = '';
      this.relayout();
    }
    this.endGestureVisual();
    if (i >= 0) this.restoreAnchor({ i, px, py, cx: g.mx, cy: g.my });
    if (changed) this.emitScale();
    this.settled = true;
    this.requestUpdate();
  }
}
