// The pages' pictures in the viewer: one element per page near the view, a whole-page bitmap for each and
// a sharp window over the page in view when the whole page cannot be drawn sharply. Drawings are asked of
// the worker a few at a time, in order of need, and the bitmaps farthest from view go when too many are kept.

import type { ToWorker } from './internal';
import { baseSpec, covers, detailSpec, drawOrder, INFLIGHT, pagesToTrim, type DetailSpec, type Rect, type Span, type ViewRect } from './drawing';
import type { Layout } from './layout';

export interface PageView {
  i: number;
  el: HTMLDivElement;
  base: HTMLCanvasElement | null;
  baseKey: string;
  basePixels: number;
  baseNight: boolean;
  detail: HTMLCanvasElement | null;
  detailFull: string;
  detailRect: Rect;
  /** The search marks over the page, drawn by the viewer. */
  marks: HTMLDivElement | null;
  marksSig: string;
}

interface Job {
  id: number;
  page: number;
  kind: 'base' | 'detail';
  key: string;
  full: string;
  rect: Rect;
  night: boolean;
}

export interface RendererHost {
  worker(m: ToWorker): void;
  gen(): number;
  layout(): Layout | null;
  /** The scrolled area: what of the content is in view. */
  view(): ViewRect;
  night(): boolean;
  opened(): boolean;
  requestUpdate(): void;
}

export function release(c: HTMLCanvasElement | null): void {
  if (!c) return;
  c.remove();
  // Dropping the bitmap at once frees its memory without waiting for the collector. The canvas is emptied
  // first: handing a full-size canvas its blank bitmap costs milliseconds per page.
  c.width = 0;
  c.height = 0;
  (c.getContext('bitmaprenderer') as ImageBitmapRenderingContext | null)?.transferFromImageBitmap(null);
}

function dropDetail(v: PageView): void {
  release(v.detail);
  v.detail = null;
  v.detailFull = '';
}

export class Renderer {
  readonly views = new Map<number, PageView>();
  private jobs = new Map<number, Job>();
  private jobSeq = 0;

  constructor(
    private stage: HTMLDivElement,
    private host: RendererHost,
  ) {}

  /** The element of page i, made (without pictures) when it is not there yet. */
  view(i: number): PageView {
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

  place(v: PageView): void {
    const l = this.host.layout();
    if (!l) return;
    const s = v.el.style;
    s.left = `${l.x[v.i]}px`;
    s.top = `${l.y[v.i]}px`;
    s.width = `${l.w[v.i]}px`;
    s.height = `${l.h[v.i]}px`;
  }

  placeAll(): void {
    for (const v of this.views.values()) this.place(v);
  }

  /** Pages outside `keep` go with their pictures. */
  keepOnly(keep: Span | null): void {
    for (const v of [...this.views.values()]) {
      if (!keep || v.i < keep[0] || v.i > keep[1]) {
        this.drop(v);
        this.views.delete(v.i);
      }
    }
  }

  /** Every page goes, and drawings asked for are no longer waited for. */
  clear(): void {
    for (const v of this.views.values()) this.drop(v);
    this.views.clear();
    this.jobs.clear();
  }

  /** Until each page is drawn again in the new colours, its old picture is shown turned over. */
  nightChanged(night: boolean): void {
    for (const v of this.views.values()) {
      if (v.base) v.base.style.filter = v.baseNight === night ? '' : 'invert(1) hue-rotate(180deg)';
      dropDetail(v);
    }
  }

  /**
   * After the view changed: lets go of bitmaps beyond the memory bound, then, unless `paused` (a zoom in
   * progress), asks for what is missing, the pages in view first and their sharp windows once scrolling
   * has `settled`. Sharp windows of pages out of view go.
   */
  update(vis: Span | null, near: Span | null, opts: { settled: boolean; paused: boolean; current: number }): void {
    this.trim(vis, opts.current);
    if (opts.paused || !this.host.layout()) return;
    const { visible, rest } = drawOrder(vis, near);
    const tasks: (() => boolean)[] = [];
    for (const i of visible) tasks.push(() => this.wantBase(i));
    if (vis && opts.settled) for (const i of visible) tasks.push(() => this.wantDetail(i));
    for (const i of rest) tasks.push(() => this.wantBase(i));
    for (const v of this.views.values()) {
      if (v.detail && (!vis || v.i < vis[0] || v.i > vis[1] || !this.detailOf(v.i))) dropDetail(v);
    }
    for (const t of tasks) {
      if (this.jobs.size >= INFLIGHT) break;
      t();
    }
  }

  /** A drawing came back from the worker (null when it failed). */
  drawn(job: number, bmp: ImageBitmap | null): void {
    const j = this.jobs.get(job);
    if (!j) {
      bmp?.close();
      return;
    }
    this.jobs.delete(job);
    const v = this.views.get(j.page);
    if (!bmp || !v || !this.host.opened()) {
      bmp?.close();
      this.host.requestUpdate();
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
      const d = this.detailOf(j.page);
      if (!d || d.full !== j.full) {
        release(c);
        this.host.requestUpdate();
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
    this.host.requestUpdate();
  }

  private drop(v: PageView): void {
    release(v.base);
    release(v.detail);
    v.base = null;
    v.detail = null;
    v.el.remove();
  }

  private trim(vis: Span | null, current: number): void {
    const kept = [...this.views.values()].filter((v) => v.base).map((v) => ({ i: v.i, pixels: v.basePixels }));
    for (const i of pagesToTrim(kept, vis, current)) {
      const v = this.views.get(i);
      if (!v) continue;
      release(v.base);
      v.base = null;
      v.baseKey = '';
      v.basePixels = 0;
    }
  }

  private dpr(): number {
    return window.devicePixelRatio || 1;
  }

  private baseOf(i: number) {
    const l = this.host.layout() as Layout;
    return baseSpec(l.w[i], l.h[i], this.dpr(), this.host.night());
  }

  private detailOf(i: number): DetailSpec | null {
    const l = this.host.layout() as Layout;
    return detailSpec({ x: l.x[i], y: l.y[i], w: l.w[i], h: l.h[i] }, this.host.view(), this.dpr(), this.host.night());
  }

  private inFlight(page: number, kind: Job['kind'], key: string): boolean {
    for (const j of this.jobs.values()) if (j.page === page && j.kind === kind && j.key === key) return true;
    return false;
  }

  private ask(page: number, kind: Job['kind'], key: string, full: string, fullW: number, fullH: number, rect: Rect): void {
    const id = ++this.jobSeq;
    const night = this.host.night();
    this.jobs.set(id, { id, page, kind, key, full, rect, night });
    this.host.worker({ t: 'draw', gen: this.host.gen(), job: id, page, fullW, fullH, x: rect[0], y: rect[1], w: rect[2], h: rect[3], night });
  }

  private wantBase(i: number): boolean {
    const v = this.views.get(i);
    if (!v) return false;
    const s = this.baseOf(i);
    if (v.baseKey === s.key || this.inFlight(i, 'base', s.key)) return false;
    this.ask(i, 'base', s.key, s.key, s.fullW, s.fullH, [0, 0, s.fullW, s.fullH]);
    return true;
  }

  private wantDetail(i: number): boolean {
    const v = this.views.get(i);
    if (!v) return false;
    const d = this.detailOf(i);
    if (!d) return false;
    if (v.detail && covers({ full: v.detailFull, rect: v.detailRect }, d)) return false;
    const key = `${d.full}:${d.rect.join(',')}`;
    if (this.inFlight(i, 'detail', key)) return false;
    this.ask(i, 'detail', key, d.full, d.fullW, d.fullH, d.rect);
    return true;
  }
}
