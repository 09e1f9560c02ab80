// The engine page's entry: takes commands through `__cmd`, answers through the host's message channel,
// runs PDFium in a worker and shows the document in the viewer unless it was opened headless.

import type { AppToPage, OpenCommand, PageToApp, ScrollMode, ViewerRequest } from '../protocol';
import { REQUEST_TYPES } from '../protocol';
import { isResourceOf, RESOURCE_KEYS, resourceBlock } from '../resources';
import { failedReply } from './failure';
import type { FontKey, FromWorker, OutlineEntry, ToWorker } from './internal';
import { Viewer } from './viewer';

declare const __WORKER_SOURCE__: string;

type RNWebView = { postMessage(s: string): void };

/** Messages go to the native web view when there is one, else to the window that framed the page. */
function post(m: PageToApp): void {
  const s = JSON.stringify(m);
  const rn = (window as unknown as { ReactNativeWebView?: RNWebView }).ReactNativeWebView;
  if (rn && typeof rn.postMessage === 'function') {
    rn.postMessage(s);
    return;
  }
  if (window.parent && window.parent !== window) {
    // The frame is ours and of our origin; a page from a file has no origin to name.
    const origin = /^https?:$/.test(location.protocol) ? location.origin : '*';
    window.parent.postMessage(s, origin);
  }
}

interface WorkerLike {
  postMessage(m: ToWorker, transfer?: Transferable[]): void;
  onmessage: ((e: MessageEvent<FromWorker>) => void) | null;
  onerror: ((e: ErrorEvent) => void) | null;
  terminate(): void;
}

/** The worker runs from the page's own text; where workers cannot start, the same code runs here. */
function startWorker(): WorkerLike {
  const src = __WORKER_SOURCE__;
  try {
    const url = URL.createObjectURL(new Blob([src], { type: 'text/javascript' }));
    const w = new Worker(url) as unknown as WorkerLike;
    return w;
  } catch {
    const inner: { onmessage: ((e: { data: ToWorker }) => void) | null; postMessage(m: FromWorker): void } = {
      onmessage: null,
      postMessage: (m) => setTimeout(() => outer.onmessage?.({ data: m } as MessageEvent<FromWorker>), 0),
    };
    const outer: WorkerLike = {
      onmessage: null,
      onerror: null,
      postMessage: (m) => setTimeout(() => inner.onmessage?.({ data: m }), 0),
      terminate: () => {
        inner.onmessage = null;
      },
    };
    new Function('self', src)(inner);
    return outer;
  }
}

function dataText(id: string): string {
  return document.getElementById(id)?.textContent ?? '';
}

/** Reads a local file the page may reach itself (a file: URI inside the app); anything else is streamed. */
function readLocal(url: string): Promise<ArrayBuffer | null> {
  if (!/^file:/i.test(url) || !/^file:/i.test(location.protocol)) return Promise.resolve(null);
  return new Promise((resolve) => {
    try {
      const x = new XMLHttpRequest();
      x.open('GET', url, true);
      x.responseType = 'arraybuffer';
      x.onload = () => resolve(x.response instanceof ArrayBuffer && x.response.byteLength > 0 ? x.response : null);
      x.onerror = () => resolve(null);
      x.ontimeout = () => resolve(null);
      x.timeout = 20000;
      x.send();
    } catch {
      resolve(null);
    }
  });
}

class Page {
  private worker: WorkerLike;
  private gen = 0;
  private phase: 'idle' | 'reading' | 'streaming' | 'opening' | 'ready' = 'idle';
  private headless = false;
  private openCmd: OpenCommand | null = null;
  private viewer: Viewer;
  private outline: OutlineEntry[] = [];
  /** Requests of the open document that the worker has not answered yet, by id. */
  private pending = new Map<number, ViewerRequest>();
  private night = false;
  private scroll: ScrollMode = 'vertical';

  constructor() {
    const root = document.getElementById('view') as HTMLDivElement;
    this.viewer = new Viewer(root, {
      post: (m) => post(m),
      worker: (m) => this.worker.postMessage(m),
      gen: () => this.gen,
    });
    this.worker = this.boot();
  }

  private boot(): WorkerLike {
    const w = startWorker();
    w.onmessage = (e) => this.fromWorker(e.data);
    w.onerror = (e) => {
      e.preventDefault?.();
      this.lost(String(e.message || 'worker error'));
    };
    // The worker starts while the rest of the file is still being read; PDFium is handed over as soon as
    // its data has been parsed, the fonts after it (a short script after each block calls in).
    const sent = new Set<string>();
    const hand = (what: string) => {
      if (sent.has(what)) return;
      if (what === 'pdfium') {
        const wasm = dataText(resourceBlock('wasm'));
        if (!wasm) return;
        sent.add(what);
        w.postMessage({ t: 'boot', wasm });
      } else if (what === 'fonts') {
        const fonts: Record<FontKey, string> = {
          sans: dataText(resourceBlock('sans')),
          sansBold: dataText(resourceBlock('sansBold')),
          serif: dataText(resourceBlock('serif')),
          serifBold: dataText(resourceBlock('serifBold')),
        };
        if (!fonts.serifBold) return;
        sent.add(what);
        w.postMessage({ t: 'fonts', fonts });
      }
    };
    (window as unknown as { __engineData: (what: string) => void }).__engineData = hand;
    const all = () => {
      hand('pdfium');
      hand('fonts');
    };
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', all, { once: true });
    else all();
    return w;
  }

  /** The worker died: the open document is gone with it. A fresh worker takes the next open. */
  private lost(message: string): void {
    this.worker.terminate();
    this.worker = this.boot();
    const had = this.phase !== 'idle';
    this.gen++;
    this.phase = 'idle';
    this.viewer.reset();
    if (had) post({ type: 'error', code: 'load', message });
    // What the dead worker held is gone: each waiting request gets its failed reply now, not a time-out.
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const r of waiting) post(failedReply(r, message));
  }

  cmd(raw: unknown): void {
    let m: AppToPage;
    try {
      m = (typeof raw === 'string' ? JSON.parse(raw) : raw) as AppToPage;
    } catch {
      return;
    }
    if (!m || typeof m !== 'object' || typeof (m as { type?: unknown }).type !== 'string') return;
    if ((REQUEST_TYPES as readonly string[]).includes(m.type)) {
      this.request(m as ViewerRequest);
      return;
    }
    switch (m.type) {
      case 'open':
        this.open(m);
        return;
      case 'chunk':
        if (this.phase === 'streaming') {
          this.worker.postMessage({ t: 'chunk', gen: this.gen, b64: String(m.b64 ?? ''), last: !!m.last });
          if (m.last) this.phase = 'opening';
        }
        return;
      case 'password':
        if (this.phase === 'opening') this.worker.postMessage({ t: 'password', gen: this.gen, value: String(m.value ?? '') });
        return;
      case 'close':
        this.close();
        return;
      case 'opts':
        this.night = !!m.night;
        this.scroll = m.scroll === 'horizontal' ? 'horizontal' : 'vertical';
        if (!this.headless) this.viewer.setOpts(this.night, this.scroll);
        return;
      case 'pad':
        this.viewer.setPad(Number(m.top) || 0);
        return;
      case 'find':
        if (this.phase !== 'ready' || this.headless || typeof m.query !== 'string') return;
        if (m.again) this.viewer.search?.step(m.query, !!m.previous);
        else this.viewer.search?.start(m.query);
        return;
      case 'findclose':
        this.viewer.search?.stop();
        return;
      case 'goto':
        if (this.phase === 'ready' && !this.headless) this.viewer.goTo(Math.round(Number(m.page)) - 1, undefined, true);
        return;
      case 'zoom':
        if (this.phase === 'ready' && !this.headless) this.viewer.zoom(m.value);
        return;
      case 'outline':
        if (this.phase === 'ready') this.worker.postMessage({ t: 'outline', gen: this.gen });
        return;
      case 'outlinego': {
        const e = this.outline.find((o) => o.i === m.i);
        if (e && e.page !== undefined && !this.headless) this.viewer.goTo(e.page, e.y, true);
        return;
      }
    }
  }

  private open(m: OpenCommand): void {
    this.close();
    const gen = this.gen;
    this.openCmd = m;
    this.headless = !!m.headless;
    document.body.classList.toggle('headless', this.headless);
    if (!this.headless) {
      if (typeof m.night === 'boolean') this.night = m.night;
      if (m.scroll === 'horizontal' || m.scroll === 'vertical') this.scroll = m.scroll;
      this.viewer.setOpts(this.night, this.scroll);
    }
    this.phase = 'reading';
    this.worker.postMessage({ t: 'open', gen });
    void readLocal(String(m.url ?? '')).then((data) => {
      if (gen !== this.gen) return;
      if (data) {
        this.phase = 'opening';
        this.worker.postMessage({ t: 'data', gen, data }, [data]);
      } else {
        this.phase = 'streaming';
        post({ type: 'need-data' });
      }
    });
  }

  private close(): void {
    this.gen++;
    this.phase = 'idle';
    this.outline = [];
    this.openCmd = null;
    this.pending.clear();
    this.viewer.reset();
    this.worker.postMessage({ t: 'close', gen: this.gen });
  }

  /** Requests wait in the worker while a document opens; with none open they fail at once. */
  private request(r: ViewerRequest): void {
    if (typeof r.id !== 'number') return;
    if (r.type === 'edit-init') {
      // PDFium and the fonts this page edits with are its own blocks. Locations handed with the request
      // must name those blocks of this very file: anything else is a resource this page does not hold.
      const foreign = RESOURCE_KEYS.find((k) => r[k] !== undefined && !isResourceOf(r[k], k, location.href));
      if (foreign) {
        post(failedReply(r, `${foreign} is not a resource of this page`));
        return;
      }
    }
    this.pending.set(r.id, r);
    this.worker.postMessage({ t: 'req', gen: this.gen, msg: r });
  }

  private fromWorker(m: FromWorker): void {
    if ('gen' in m && m.gen !== this.gen) {
      if (m.t === 'drawn') m.bitmap?.close();
      return;
    }
    switch (m.t) {
      case 'ready': {
        this.phase = 'ready';
        post({ type: 'ready', pages: m.pages, title: m.title, info: m.info });
        if (!this.headless) {
          const o = this.openCmd;
          this.viewer.open(m.sizes, Number(o?.page) || 1, typeof o?.scale === 'string' ? o.scale : undefined, m.pages);
          post({ type: 'hasOutline', value: m.hasOutline });
        }
        return;
      }
      case 'password':
        post({ type: 'password', wrong: m.wrong });
        return;
      case 'error':
        this.phase = 'idle';
        post({ type: 'error', code: m.code, message: m.message });
        return;
      case 'reply':
        this.pending.delete(m.msg.id);
        post(m.msg);
        return;
      case 'drawn':
        this.viewer.drawn(m.job, m.bitmap);
        return;
      case 'links':
        this.viewer.gotLinks(m.page, m.links);
        return;
      case 'found':
        this.viewer.search?.found(m.sid, m.counts, m.done);
        return;
      case 'hits':
        this.viewer.search?.gotHits(m.sid, m.page, m.hits);
        return;
      case 'outline':
        this.outline = m.items;
        post({ type: 'outline', items: m.items.map(({ i, title, level, url }) => (url ? { i, title, level, url } : { i, title, level })) });
        return;
      case 'log':
        post({ type: 'log', message: m.message });
        return;
      case 'fatal':
        this.lost(m.message);
        return;
      case 'booted':
        return;
    }
  }
}

const page = new Page();
(window as unknown as { __cmd: (m: unknown) => void }).__cmd = (m: unknown) => page.cmd(m);
post({ type: 'init' });
