// One open PDF inside PDFium: geometry, drawing, text, search, contents and links.

import type { DocInfo, PageGeom } from '../../protocol';
import { systemLink } from '../../../platform/linkPolicy';
import type { Box, OutlineEntry, PageLink } from '../internal';
import { boxToShown, pageGeom, shownY, type Geom } from './geom';
import { f32, f64, i32, readString, Scratch, type Pdfium } from './pdfium';

const FPDF_ANNOT = 0x01;
const FPDF_REVERSE_BYTE_ORDER = 0x10;
const BITMAP_BGRA = 4;
const PAGES_KEPT = 6;
/** Outlines beyond this many entries are cut: a hostile file must not stall the page. */
const OUTLINE_LIMIT = 5000;

const FPDF_ERR_FILE = 2;
const FPDF_ERR_FORMAT = 3;
const FPDF_ERR_PASSWORD = 4;
const FPDF_ERR_SECURITY = 5;

export class OpenError extends Error {
  constructor(
    readonly code: 'invalid' | 'password' | 'security' | 'load',
    message: string,
  ) {
    super(message);
  }
}

/** A document's link leaves it only as the app's link policy allows: web, mail and phone addresses. */
export function safeUrl(raw: string): string | undefined {
  return systemLink(raw) ?? undefined;
}

export function pdfErrorOf(code: number): OpenError {
  if (code === FPDF_ERR_PASSWORD) return new OpenError('password', 'password');
  if (code === FPDF_ERR_FILE || code === FPDF_ERR_FORMAT) return new OpenError('invalid', `not a usable PDF (${code})`);
  if (code === FPDF_ERR_SECURITY) return new OpenError('security', 'unsupported security handler');
  return new OpenError('load', `PDFium error ${code}`);
}

export class PdfDoc {
  readonly handle: number;
  readonly pageCount: number;
  private dataPtr: number;
  private pages = new Map<number, number>();
  private geoms = new Map<number, Geom>();
  private bufPtr = 0;
  private bufSize = 0;
  closed = false;

  /** Takes ownership of `data` (a block allocated in PDFium's memory) whether or not the open succeeds. */
  static open(p: Pdfium, data: Uint8Array, password: string | null): PdfDoc {
    const ptr = p.rt.wasmExports.malloc(Math.max(1, data.length));
    if (!ptr) throw new OpenError('load', 'out of memory');
    p.rt.HEAPU8.set(data, ptr);
    const handle = p.FPDF_LoadMemDocument64(ptr, data.length, password as string);
    if (!handle) {
      const err = p.FPDF_GetLastError();
      p.rt.wasmExports.free(ptr);
      throw pdfErrorOf(err);
    }
    const count = p.FPDF_GetPageCount(handle);
    if (count <= 0) {
      p.FPDF_CloseDocument(handle);
      p.rt.wasmExports.free(ptr);
      throw new OpenError('invalid', 'no pages');
    }
    return new PdfDoc(p, handle, ptr, count);
  }

  private constructor(
    readonly p: Pdfium,
    handle: number,
    dataPtr: number,
    count: number,
  ) {
    this.handle = handle;
    this.dataPtr = dataPtr;
    this.pageCount = count;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const h of this.pages.values()) this.p.FPDF_ClosePage(h);
    this.pages.clear();
    this.onClose?.();
    this.p.FPDF_CloseDocument(this.handle);
    this.p.rt.wasmExports.free(this.dataPtr);
    if (this.bufPtr) this.p.rt.wasmExports.free(this.bufPtr);
    this.bufPtr = 0;
  }

  /** Set by the editing side to release its fonts before the document goes. */
  onClose?: () => void;

  /** A loaded page handle, kept in a small cache: loading parses the page's content. */
  page(i: number): number {
    const h = this.pages.get(i);
    if (h) {
      this.pages.delete(i);
      this.pages.set(i, h);
      return h;
    }
    if (i < 0 || i >= this.pageCount) throw new Error('no such page');
    const nh = this.p.FPDF_LoadPage(this.handle, i);
    if (!nh) throw new Error('page does not load');
    this.pages.set(i, nh);
    if (this.pages.size > PAGES_KEPT) {
      for (const [k, kh] of this.pages) {
        if (this.pages.size <= PAGES_KEPT) break;
        if (this.held.has(k)) continue;
        this.pages.delete(k);
        this.p.FPDF_ClosePage(kh);
      }
    }
    return nh;
  }

  private held = new Map<number, number>();

  /** Runs `fn` with the page loaded and kept loaded, whatever other pages it loads meanwhile. */
  hold<T>(i: number, fn: (page: number) => T): T {
    const page = this.page(i);
    this.held.set(i, (this.held.get(i) ?? 0) + 1);
    try {
      return fn(page);
    } finally {
      const n = (this.held.get(i) ?? 1) - 1;
      if (n > 0) this.held.set(i, n);
      else this.held.delete(i);
    }
  }

  geom(i: number): Geom {
    const g = this.geoms.get(i);
    if (g) return g;
    const page = this.page(i);
    const s = new Scratch(this.p);
    try {
      const r = s.alloc(16);
      const rot = this.p.FPDFPage_GetRotation(page);
      // FS_RECTF: left, top, right, bottom; a page without a box is taken as US Letter.
      const ng = this.p.FPDF_GetPageBoundingBox(page, r)
        ? pageGeom(f32(this.p, r), f32(this.p, r + 12), f32(this.p, r + 8), f32(this.p, r + 4), rot)
        : pageGeom(0, 0, 612, 792, rot);
      this.geoms.set(i, ng);
      return ng;
    } finally {
      s.free();
    }
  }

  /** Shown sizes of every page, read without parsing their content. Pairs of width and height. */
  sizes(): Float32Array {
    const out = new Float32Array(this.pageCount * 2);
    const s = new Scratch(this.p);
    try {
      const r = s.alloc(8);
      for (let i = 0; i < this.pageCount; i++) {
        if (this.p.FPDF_GetPageSizeByIndexF(this.handle, i, r)) {
          out[i * 2] = f32(this.p, r) || 612;
          out[i * 2 + 1] = f32(this.p, r + 4) || 792;
        } else {
          out[i * 2] = 612;
          out[i * 2 + 1] = 792;
        }
      }
    } finally {
      s.free();
    }
    return out;
  }

  info(): { title: string; info: DocInfo } {
    const meta = (tag: string) =>
      readString(this.p, (buf, len) => this.p.FPDF_GetMetaText(this.handle, tag, buf, len)).trim();
    const s = new Scratch(this.p);
    let version = '';
    try {
      const v = s.alloc(4);
      if (this.p.FPDF_GetFileVersion(this.handle, v)) {
        const n = i32(this.p, v);
        if (n > 0) version = `${Math.floor(n / 10)}.${n % 10}`;
      }
    } finally {
      s.free();
    }
    const info: DocInfo = {};
    const put = (k: keyof DocInfo, val: string) => {
      if (val) info[k] = val;
    };
    put('author', meta('Author'));
    put('created', meta('CreationDate'));
    put('creator', meta('Creator'));
    put('producer', meta('Producer'));
    put('version', version);
    return { title: meta('Title'), info };
  }

  pageInfo(): PageGeom[] {
    const out: PageGeom[] = [];
    for (let i = 0; i < this.pageCount; i++) {
      const g = this.geom(i);
      out.push({ view: [g.x0, g.y0, g.x1, g.y1], rotate: g.rot * 90 });
    }
    return out;
  }

  /** Takes a scratch buffer of at least `bytes` bytes, reused between drawings. */
  private buffer(bytes: number): number {
    if (bytes > this.bufSize) {
      if (this.bufPtr) this.p.rt.wasmExports.free(this.bufPtr);
      this.bufPtr = this.p.rt.wasmExports.malloc(bytes);
      this.bufSize = this.bufPtr ? bytes : 0;
      if (!this.bufPtr) throw new Error('out of memory');
    }
    return this.bufPtr;
  }

  /**
   * Draws a window of a page as RGBA: the page scaled to fullW x fullH pixels (after the own rotation plus
   * `extraRot` quarter turns), the window's corner at (x, y) in those pixels. `use` gets the pixels where
   * PDFium left them, without a copy: the view is valid only during the call, as the next call into
   * PDFium may move its memory.
   */
  draw<T>(i: number, fullW: number, fullH: number, x: number, y: number, w: number, h: number, extraRot: number, use: (px: Uint8ClampedArray) => T): T {
    const page = this.page(i);
    const bytes = w * h * 4;
    const ptr = this.buffer(bytes);
    const bmp = this.p.FPDFBitmap_CreateEx(w, h, BITMAP_BGRA, ptr, w * 4);
    if (!bmp) throw new Error('bitmap');
    try {
      this.p.FPDFBitmap_FillRect(bmp, 0, 0, w, h, 0xffffffff);
      this.p.FPDF_RenderPageBitmap(bmp, page, -x, -y, fullW, fullH, extraRot & 3, FPDF_ANNOT | FPDF_REVERSE_BYTE_ORDER);
    } finally {
      this.p.FPDFBitmap_Destroy(bmp);
    }
    try {
      return use(new Uint8ClampedArray(this.p.rt.HEAPU8.buffer, ptr, bytes));
    } finally {
      // A huge one-off drawing should not keep its memory.
      if (this.bufSize > 48 << 20) {
        this.p.rt.wasmExports.free(this.bufPtr);
        this.bufPtr = 0;
        this.bufSize = 0;
      }
    }
  }

  /** Runs `fn` with the page's text layer loaded. */
  withText<T>(i: number, fn: (tp: number, page: number) => T): T {
    return this.hold(i, (page) => {
      const tp = this.p.FPDFText_LoadPage(page);
      if (!tp) throw new Error('text layer does not load');
      try {
        return fn(tp, page);
      } finally {
        this.p.FPDFText_ClosePage(tp);
      }
    });
  }

  text(i: number): string {
    return this.withText(i, (tp) => {
      const n = this.p.FPDFText_CountChars(tp);
      if (n <= 0) return '';
      const buf = this.p.rt.wasmExports.malloc((n + 1) * 2);
      try {
        const got = this.p.FPDFText_GetText(tp, 0, n, buf);
        const raw = got > 0 ? this.p.rt.UTF16ToString(buf, got * 2) : '';
        return raw
          .replace(/\r\n?/g, '\n')
          .replace(/[\u0000-\u0008\u000b\u000c\u000e-\u001f\ufffe\uffff]/g, '')
          .replace(/[ \t]+\n/g, '\n')
          .trimEnd();
      } finally {
        this.p.rt.wasmExports.free(buf);
      }
    });
  }

  /** How many times `query` occurs on a page, ignoring case. */
  countMatches(i: number, query: string): number {
    return this.withText(i, (tp) => {
      const s = new Scratch(this.p);
      try {
        const q = s.wide(query);
        const h = this.p.FPDFText_FindStart(tp, q, 0, 0);
        if (!h) return 0;
        let n = 0;
        while (this.p.FPDFText_FindNext(h)) n++;
        this.p.FPDFText_FindClose(h);
        return n;
      } finally {
        s.free();
      }
    });
  }

  /** The boxes of every match of `query` on a page, on the page as shown. */
  matchBoxes(i: number, query: string): Box[][] {
    const g = this.geom(i);
    return this.withText(i, (tp) => {
      const s = new Scratch(this.p);
      const out: Box[][] = [];
      try {
        const q = s.wide(query);
        const r = s.alloc(32);
        const h = this.p.FPDFText_FindStart(tp, q, 0, 0);
        if (!h) return out;
        while (this.p.FPDFText_FindNext(h) && out.length < 10000) {
          const start = this.p.FPDFText_GetSchResultIndex(h);
          const count = this.p.FPDFText_GetSchCount(h);
          const n = this.p.FPDFText_CountRects(tp, start, count);
          const boxes: Box[] = [];
          for (let k = 0; k < n; k++) {
            if (this.p.FPDFText_GetRect(tp, k, r, r + 8, r + 16, r + 24)) {
              boxes.push(boxToShown(g, f64(this.p, r), f64(this.p, r + 24), f64(this.p, r + 16), f64(this.p, r + 8)));
            }
          }
          out.push(boxes);
        }
        this.p.FPDFText_FindClose(h);
      } finally {
        s.free();
      }
      return out;
    });
  }

  /** Page index and shown y of a destination, or nothing when it leads nowhere in this document. */
  private destTarget(dest: number, s: Scratch): { page: number; y?: number } | undefined {
    if (!dest) return undefined;
    const page = this.p.FPDFDest_GetDestPageIndex(this.handle, dest);
    if (page < 0 || page >= this.pageCount) return undefined;
    const flags = s.alloc(12);
    const vals = s.alloc(12);
    let y: number | undefined;
    if (this.p.FPDFDest_GetLocationInPage(dest, flags, flags + 4, flags + 8, vals, vals + 4, vals + 8)) {
      const hasX = i32(this.p, flags);
      const hasY = i32(this.p, flags + 4);
      if (hasY) {
        const g = this.geom(page);
        const ux = hasX ? f32(this.p, vals) : g.x0;
        const uy = f32(this.p, vals + 4);
        y = shownY(g, ux, uy);
      }
    }
    return { page, y };
  }

  /** Target of an action: inside the document, or an address outside it. */
  private actionTarget(action: number, s: Scratch): { page?: number; y?: number; url?: string } | undefined {
    if (!action) return undefined;
    const type = this.p.FPDFAction_GetType(action);
    if (type === 1) return this.destTarget(this.p.FPDFAction_GetDest(this.handle, action), s);
    if (type === 3) {
      const raw = readString(this.p, (buf, len) => this.p.FPDFAction_GetURIPath(this.handle, action, buf, len), false);
      const url = safeUrl(raw);
      return url ? { url } : undefined;
    }
    return undefined;
  }

  hasOutline(): boolean {
    return this.p.FPDFBookmark_GetFirstChild(this.handle, 0) !== 0;
  }

  outline(): OutlineEntry[] {
    const out: OutlineEntry[] = [];
    const seen = new Set<number>();
    const s = new Scratch(this.p);
    const walk = (parent: number, level: number) => {
      let bm = this.p.FPDFBookmark_GetFirstChild(this.handle, parent);
      while (bm && !seen.has(bm) && out.length < OUTLINE_LIMIT) {
        seen.add(bm);
        const title = readString(this.p, (buf, len) => this.p.FPDFBookmark_GetTitle(bm, buf, len)).replace(/\s+/g, ' ').trim();
        const entry: OutlineEntry = { i: out.length, title, level };
        const target =
          this.destTarget(this.p.FPDFBookmark_GetDest(this.handle, bm), s) ??
          this.actionTarget(this.p.FPDFBookmark_GetAction(bm), s);
        if (target) Object.assign(entry, target);
        out.push(entry);
        if (level < 64) walk(bm, level + 1);
        bm = this.p.FPDFBookmark_GetNextSibling(this.handle, bm);
      }
    };
    try {
      walk(0, 0);
    } finally {
      s.free();
    }
    return out;
  }

  links(i: number): PageLink[] {
    return this.hold(i, (page) => this.linksOf(i, page));
  }

  private linksOf(i: number, page: number): PageLink[] {
    const g = this.geom(i);
    const out: PageLink[] = [];
    const s = new Scratch(this.p);
    try {
      const pos = s.alloc(4);
      const linkPtr = s.alloc(4);
      const rect = s.alloc(16);
      this.p.rt.HEAP32[pos >> 2] = 0;
      while (out.length < 2000 && this.p.FPDFLink_Enumerate(page, pos, linkPtr)) {
        const link = i32(this.p, linkPtr);
        if (!link || !this.p.FPDFLink_GetAnnotRect(link, rect)) continue;
        const box = boxToShown(g, f32(this.p, rect), f32(this.p, rect + 12), f32(this.p, rect + 8), f32(this.p, rect + 4));
        const target =
          this.destTarget(this.p.FPDFLink_GetDest(this.handle, link), s) ??
          this.actionTarget(this.p.FPDFLink_GetAction(link), s);
        out.push({ box, ...(target ?? {}) });
      }
      // Addresses written as plain text on the page act as links too.
      this.withText(i, (tp) => {
        const wl = this.p.FPDFLink_LoadWebLinks(tp);
        if (!wl) return;
        try {
          const n = Math.min(500, this.p.FPDFLink_CountWebLinks(wl));
          const r = s.alloc(32);
          for (let k = 0; k < n; k++) {
            const chars = this.p.FPDFLink_GetURL(wl, k, 0, 0);
            if (chars <= 1 || chars > 4096) continue;
            const buf = s.alloc(chars * 2 + 2);
            this.p.FPDFLink_GetURL(wl, k, buf, chars);
            const url = safeUrl(this.p.rt.UTF16ToString(buf, chars * 2));
            if (!url) continue;
            const rects = this.p.FPDFLink_CountRects(wl, k);
            for (let q = 0; q < rects; q++) {
              if (!this.p.FPDFLink_GetRect(wl, k, q, r, r + 8, r + 16, r + 24)) continue;
              const box = boxToShown(g, f64(this.p, r), f64(this.p, r + 24), f64(this.p, r + 16), f64(this.p, r + 8));
              if (!out.some((l) => overlaps(l.box, box))) out.push({ box, url });
            }
          }
        } finally {
          this.p.FPDFLink_CloseWebLinks(wl);
        }
      });
    } finally {
      s.free();
    }
    return out;
  }

  /** The whole document as PDF bytes, with every change made to it. */
  save(): Uint8Array {
    const w = this.p.PDFiumExt_OpenFileWriter();
    if (!w) throw new Error('writer');
    try {
      if (!this.p.PDFiumExt_SaveAsCopy(this.handle, w)) throw new Error('save failed');
      const size = this.p.PDFiumExt_GetFileWriterSize(w);
      const ptr = this.p.rt.wasmExports.malloc(Math.max(1, size));
      try {
        this.p.PDFiumExt_GetFileWriterData(w, ptr, size);
        return this.p.rt.HEAPU8.slice(ptr, ptr + size);
      } finally {
        this.p.rt.wasmExports.free(ptr);
      }
    } finally {
      this.p.PDFiumExt_CloseFileWriter(w);
    }
  }
}

function overlaps(a: Box, b: Box): boolean {
  return a[0] < b[2] && b[0] < a[2] && a[1] < b[3] && b[1] < a[3];
}
