// Lines of existing text and replacing them in place. One visible line is often several text objects,
// so objects are grouped by baseline; a changed line becomes one new text object in a DejaVu face.

import type { TextRun } from '../../protocol';
import type { FontKey } from '../internal';
import type { PdfDoc } from './document';
import { f32, readString, Scratch } from './pdfium';
import { coverage } from './ttf';

const PAGEOBJ_TEXT = 1;
const RENDER_INVISIBLE = 3;
const FONT_TRUETYPE = 2;
const FLAG_SERIF = 1 << 1;
const FLAG_FORCE_BOLD = 1 << 18;

interface Piece {
  obj: number;
  index: number;
  text: string;
  l: number;
  b: number;
  r: number;
  t: number;
  /** Text matrix. */
  m: [number, number, number, number, number, number];
  /** Font size as set in the content (before the matrix). */
  tf: number;
  /** Size on the page. */
  size: number;
  rgba: [number, number, number, number];
  font: string;
  bold: boolean;
  serif: boolean;
  visible: boolean;
  upright: boolean;
}

interface Line extends TextRun {
  pieces: Piece[];
  serif: boolean;
}

export const FONT_NAMES: Record<FontKey, string> = {
  sans: 'DejaVuSans',
  sansBold: 'DejaVuSans-Bold',
  serif: 'DejaVuSerif',
  serifBold: 'DejaVuSerif-Bold',
};

function hex(n: number): string {
  return Math.max(0, Math.min(255, Math.round(n))).toString(16).padStart(2, '0');
}

/** Bold from the font's name and weight together: weight alone is often 0 or a TeX value. */
export function guessBold(name: string, weight: number, flags: number): boolean {
  const n = name.replace(/^[A-Z]{6}\+/, '');
  // TeX names its bold faces by an abbreviation: CMBX12, SFBX1000, ECBX1200.
  if (/(bold|black|heavy|semibold|demi|extrabold|ultrabold)/i.test(n) || /^(cm|sf|ec|tc)bx/i.test(n)) return true;
  if (/(light|thin|regular|book|roman|medium)$/i.test(n) && weight < 700) return false;
  if ((flags & FLAG_FORCE_BOLD) !== 0) return true;
  return weight >= 600 && weight <= 1000;
}

export function guessSerif(name: string, flags: number): boolean {
  const n = name.replace(/^[A-Z]{6}\+/, '');
  if (/sans|arial|helvetica|verdana|tahoma|calibri|segoe|roboto|frutiger|futura|gill|univers|dejavusans|liberationsans|noto ?sans/i.test(n)) return false;
  if (/serif|times|roman|georgia|garamond|cambria|minion|palatino|book|century|baskerville|caslon|lmroman|utopia|charter|bodoni|termes|pagella/i.test(n)) return true;
  // Computer Modern and its descendants: CMR10, CMBX12, SFRM1000, ECRM1200.
  if (/^(cm|sf|ec|tc)(rm?|bx|bxti|ti|sl|csc)\d/i.test(n)) return true;
  return (flags & FLAG_SERIF) !== 0;
}

export class Editor {
  private fontBytes: Partial<Record<FontKey, Uint8Array>> = {};
  private covers: Partial<Record<FontKey, (cp: number) => boolean>> = {};
  private loaded: Partial<Record<FontKey, number>> = {};

  constructor(
    private doc: PdfDoc,
    private fonts: () => Record<FontKey, Uint8Array>,
  ) {
    doc.onClose = () => {
      for (const h of Object.values(this.loaded)) if (h) doc.p.FPDFFont_Close(h);
      this.loaded = {};
    };
  }

  /** Loads the fonts' character tables; after this, editing cannot fail for want of resources. */
  prepare(): void {
    const all = this.fonts();
    for (const k of Object.keys(FONT_NAMES) as FontKey[]) {
      if (!this.covers[k]) {
        this.fontBytes[k] = all[k];
        this.covers[k] = coverage(all[k]);
      }
    }
  }

  private pieces(page: number, tp: number): Piece[] {
    const p = this.doc.p;
    const s = new Scratch(p);
    const out: Piece[] = [];
    try {
      const box = s.alloc(16);
      const mat = s.alloc(24);
      const sz = s.alloc(4);
      const col = s.alloc(16);
      const n = p.FPDFPage_CountObjects(page);
      for (let index = 0; index < n; index++) {
        const obj = p.FPDFPage_GetObject(page, index);
        if (!obj || p.FPDFPageObj_GetType(obj) !== PAGEOBJ_TEXT) continue;
        const text = readString(p, (buf, len) => p.FPDFTextObj_GetText(obj, tp, buf, len));
        if (!p.FPDFPageObj_GetBounds(obj, box, box + 4, box + 8, box + 12)) continue;
        const l = f32(p, box);
        const b = f32(p, box + 4);
        const r = f32(p, box + 8);
        const t = f32(p, box + 12);
        const m: Piece['m'] = [1, 0, 0, 1, l, b];
        if (p.FPDFPageObj_GetMatrix(obj, mat)) for (let k = 0; k < 6; k++) m[k] = f32(p, mat + k * 4);
        const tf = p.FPDFTextObj_GetFontSize(obj, sz) ? f32(p, sz) : 0;
        const scaleY = Math.hypot(m[2], m[3]) || 1;
        const rgba: Piece['rgba'] = [0, 0, 0, 255];
        if (p.FPDFPageObj_GetFillColor(obj, col, col + 4, col + 8, col + 12)) {
          for (let k = 0; k < 4; k++) rgba[k] = p.rt.HEAP32[(col >> 2) + k] >>> 0;
        }
        const font = p.FPDFTextObj_GetFont(obj);
        const name = font ? readString(p, (buf, len) => p.FPDFFont_GetBaseFontName(font, buf, len), false) : '';
        const weight = font ? p.FPDFFont_GetWeight(font) : 0;
        const flags = font ? p.FPDFFont_GetFlags(font) : 0;
        const mode = p.FPDFTextObj_GetTextRenderMode(obj);
        out.push({
          obj,
          index,
          text,
          l,
          b,
          r,
          t,
          m,
          tf,
          size: Math.abs(tf * scaleY) || Math.max(1, t - b),
          rgba,
          font: name,
          bold: guessBold(name, weight, flags),
          serif: guessSerif(name, flags),
          visible: mode !== RENDER_INVISIBLE && rgba[3] > 0,
          upright: Math.abs(m[1]) < 1e-3 * Math.abs(m[0]) && Math.abs(m[2]) < 1e-3 * Math.abs(m[3]) && m[0] > 0 && m[3] > 0,
        });
      }
    } finally {
      s.free();
    }
    return out;
  }

  /** Groups text objects into lines: same baseline, close together, left to right. */
  lines(i: number): Line[] {
    return this.doc.withText(i, (tp, page) => group(this.pieces(page, tp)));
  }

  runs(i: number): TextRun[] {
    return this.lines(i).map(({ pieces: _p, serif: _s, ...run }) => run);
  }

  /** The first face that can draw every character, starting with the one that matches the line. */
  private face(line: Line, text: string): FontKey | null {
    const want: FontKey = line.serif ? (line.bold ? 'serifBold' : 'serif') : line.bold ? 'sansBold' : 'sans';
    const order: FontKey[] = [want, line.bold ? (line.serif ? 'sansBold' : 'serifBold') : line.serif ? 'sans' : 'serif', line.bold ? (line.serif ? 'serif' : 'sans') : line.serif ? 'serifBold' : 'sansBold', 'sans'];
    const chars = [...text].map((c) => c.codePointAt(0) ?? 0).filter((c) => c > 0x20 && c !== 0xa0);
    for (const k of order) {
      const has = this.covers[k];
      if (has && chars.every((c) => has(c))) return k;
    }
    return null;
  }

  private font(k: FontKey): number {
    const have = this.loaded[k];
    if (have) return have;
    const bytes = this.fontBytes[k];
    if (!bytes) throw new Error('font missing');
    const p = this.doc.p;
    const ptr = p.rt.wasmExports.malloc(bytes.length);
    try {
      p.rt.HEAPU8.set(bytes, ptr);
      // Loaded as a CID font: a simple font would garble every character outside one code page.
      const h = p.FPDFText_LoadFont(this.doc.handle, ptr, bytes.length, FONT_TRUETYPE, true);
      if (!h) throw new Error('font does not load');
      this.loaded[k] = h;
      return h;
    } finally {
      p.rt.wasmExports.free(ptr);
    }
  }

  /** Replaces line `run` of page `i` with `text`. */
  edit(i: number, run: number, text: string): { ok: true; font: string } | { ok: false; error: string } {
    const p = this.doc.p;
    return this.doc.hold(i, (page) => {
      const line = this.lines(i).find((l) => l.i === run);
      if (!line) return { ok: false, error: 'run' };
      if (!line.ok) return { ok: false, error: 'locked' };
      const clean = text.replace(/\s*[\r\n]+\s*/g, ' ');
      const key = this.face(line, clean);
      if (!key) return { ok: false, error: 'glyphs' };
      const first = line.pieces[0];
      const s = new Scratch(p);
      try {
        const font = this.font(key);
        const obj = p.FPDFPageObj_CreateTextObj(this.doc.handle, font, first.tf || line.size);
        if (!obj) return { ok: false, error: 'create' };
        if (!p.FPDFText_SetText(obj, s.wide(clean))) {
          p.FPDFPageObj_Destroy(obj);
          return { ok: false, error: 'text' };
        }
        const mat = s.alloc(24);
        for (let k = 0; k < 6; k++) p.rt.HEAPF32[(mat >> 2) + k] = first.m[k];
        p.FPDFPageObj_SetMatrix(obj, mat);
        const [r, g, b, a] = first.rgba;
        p.FPDFPageObj_SetFillColor(obj, r, g, b, a);
        // The new object takes the place of the first old one, so what was drawn over the line still is.
        if (!p.FPDFPage_InsertObjectAtIndex(page, obj, first.index)) p.FPDFPage_InsertObject(page, obj);
        for (const piece of line.pieces) {
          if (p.FPDFPage_RemoveObject(page, piece.obj)) p.FPDFPageObj_Destroy(piece.obj);
        }
        if (!p.FPDFPage_GenerateContent(page)) return { ok: false, error: 'content' };
        return { ok: true, font: FONT_NAMES[key] };
      } finally {
        s.free();
      }
    });
  }
}

function group(pieces: Piece[]): Line[] {
  const upright = pieces.filter((q) => q.upright && q.text.length > 0);
  const others = pieces.filter((q) => !q.upright && q.text.trim().length > 0);
  // Baseline order from the top, then left to right.
  upright.sort((a, b) => b.m[5] - a.m[5] || a.l - b.l);
  const lines: Piece[][] = [];
  let band: Piece[] = [];
  const flush = () => {
    band.sort((a, b) => a.l - b.l);
    let cur: Piece[] = [];
    let right = -Infinity;
    let size = 0;
    for (const q of band) {
      const gap = q.l - right;
      const sizeJump = size > 0 && (q.size > size * 1.6 || q.size < size / 1.6);
      if (cur.length && (gap > 3 * Math.max(size, q.size) || gap < -0.5 * Math.max(size, q.size) || sizeJump)) {
        lines.push(cur);
        cur = [];
        right = -Infinity;
      }
      if (!cur.length) size = q.size;
      cur.push(q);
      right = Math.max(right, q.r);
    }
    if (cur.length) lines.push(cur);
    band = [];
  };
  for (const q of upright) {
    const head = band[0];
    if (head && Math.abs(head.m[5] - q.m[5]) > 0.35 * Math.max(head.size, q.size)) flush();
    band.push(q);
  }
  flush();
  for (const q of others) lines.push([q]);

  const out: Line[] = [];
  for (const ps of lines) {
    let text = '';
    let prevR = -Infinity;
    for (const q of ps) {
      const gap = q.l - prevR;
      // A piece's text may end in a space that its neighbour starts with too (the text layer adds one after
      // a piece standing apart): one space is what shows.
      const own = /\s$/.test(text) ? q.text.replace(/^\s+/, '') : q.text;
      if (text && gap > 0.15 * q.size && !/\s$/.test(text) && !/^\s/.test(own)) text += ' ';
      text += own;
      prevR = q.r;
    }
    // The text layer marks a hyphen that ends a line with the code 2; on the page it is a hyphen.
    text = text.replace(/[\r\n\t]+/g, ' ').replace(/\s+$/g, '').replace(/^\s+/g, '').replace(/\u0002$/, '-');
    if (!text) continue;
    const first = ps.find((q) => q.text.trim()) ?? ps[0];
    const [r, g, b] = first.rgba;
    out.push({
      i: 0,
      text,
      x0: Math.min(...ps.map((q) => q.l)),
      y0: Math.min(...ps.map((q) => q.b)),
      x1: Math.max(...ps.map((q) => q.r)),
      y1: Math.max(...ps.map((q) => q.t)),
      size: Math.round(first.size * 100) / 100,
      color: `#${hex(r)}${hex(g)}${hex(b)}`,
      bold: first.bold,
      // Hidden text (a scan's recognised layer) and text whose characters cannot be read back (glyphs that
      // map to no character come back as their raw codes) stay as they are.
      ok: ps.every((q) => q.visible) && !/[\u0000-\u001f\u007f-\u009f\ufffd\ue000-\uf8ff]/.test(text) && first.tf > 0,
      pieces: ps,
      serif: first.serif,
    });
  }
  // Reading order: top to bottom, then left to right; numbers follow it.
  out.sort((a, b) => b.y1 - a.y1 || a.x0 - b.x0);
  out.forEach((l, k) => (l.i = k));
  return out;
}
