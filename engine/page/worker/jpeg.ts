// A baseline JPEG encoder for drawn pages, run on the pixels where PDFium left them.
//
// Why not the canvas encoder: handing pixels to a canvas copies and premultiplies them, the encoder reads them
// back, and the file comes out as a Blob to be read again; for a page that is most of the time a render takes.
// Pages also differ from photographs in a way a general encoder does not use: most of a page is blank paper,
// and most pages have no colour at all. Here a block of one colour costs a few operations, and a page without
// colour is written as one grey channel. A photograph, busy all over and in colour, gains nothing from that:
// `encodePage` leaves it to the browser's native encoder.
//
// The file: JFIF, baseline sequential DCT (SOF0), 8-bit, Huffman tables built for the image itself, the
// standard quantisation tables scaled by quality as the usual encoders scale them, 4:2:0 chroma. Pixels are
// RGBA bytes, alpha ignored (pages are drawn on white).

const ZIGZAG = new Uint8Array([
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21, 28, 35, 42,
  49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
]);

// The example tables of the JPEG standard, natural order.
const LUMA_BASE = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87, 80, 62,
  18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112,
  100, 103, 99,
];
const CHROMA_BASE = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99, 99, 99, 99, 99, 99,
  99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99,
];

/** Quality 0..1 as the usual 1..100 scale. */
export function qualityPercent(quality: number): number {
  const q = Number.isFinite(quality) ? Math.round(quality * 100) : 85;
  return Math.max(1, Math.min(100, q));
}

/** A standard table scaled for a quality percentage, values kept within baseline's 8 bits; natural order. */
export function quantTable(base: readonly number[], percent: number): Uint8Array {
  const scale = percent < 50 ? Math.floor(5000 / percent) : 200 - percent * 2;
  const out = new Uint8Array(64);
  for (let i = 0; i < 64; i++) out[i] = Math.max(1, Math.min(255, Math.floor((base[i] * scale + 50) / 100)));
  return out;
}

// The scaled DCT below leaves factors of cos(k pi / 16) sqrt 2 in its outputs; the quantiser divides them out.
const AAN = [1, 1.387039845, 1.306562965, 1.175875602, 1, 0.785694958, 0.5411961, 0.275899379];

/** What each DCT output is multiplied by to quantise it, in zigzag order. */
function divisors(q: Uint8Array): Float64Array {
  const d = new Float64Array(64);
  for (let k = 0; k < 64; k++) {
    const i = ZIGZAG[k];
    d[k] = 1 / (q[i] * AAN[i >> 3] * AAN[i & 7] * 8);
  }
  return d;
}

/** Which zigzag positions of the last block are not zero: 1 to 31 in the low word, 32 to 63 in the high one. */
let nzLow = 0;
let nzHigh = 0;

/**
 * Forward DCT of a level-shifted block in place (the separable fast algorithm of Arai, Agui and Nakajima),
 * then quantisation into `out` in zigzag order.
 */
function fdctQuant(ws: Float64Array, div: Float64Array, out: Int32Array): void {
  for (let p = 0; p < 64; p += 8) pass(ws, p, 1);
  columnsQuant(ws, div, out);
}

/** The second half of `fdctQuant`, for a block whose rows are done. */
function columnsQuant(ws: Float64Array, div: Float64Array, out: Int32Array): void {
  for (let p = 0; p < 8; p++) pass(ws, p, 8);
  out[0] = ((ws[0] * div[0] + 16384.5) | 0) - 16384;
  let lo = 0;
  for (let k = 1; k < 32; k++) {
    const v = ((ws[ZIGZAG[k]] * div[k] + 16384.5) | 0) - 16384;
    out[k] = v;
    lo |= ((v | -v) >>> 31) << k;
  }
  let hi = 0;
  for (let k = 32; k < 64; k++) {
    const v = ((ws[ZIGZAG[k]] * div[k] + 16384.5) | 0) - 16384;
    out[k] = v;
    hi |= ((v | -v) >>> 31) << (k - 32);
  }
  nzLow = lo;
  nzHigh = hi;
}

function pass(d: Float64Array, o: number, s: number): void {
  dct8(d, o, s, d[o], d[o + s], d[o + 2 * s], d[o + 3 * s], d[o + 4 * s], d[o + 5 * s], d[o + 6 * s], d[o + 7 * s]);
}

/** The 8-point transform of d0..d7, written to `d` from `o` on at stride `s`. */
function dct8(d: Float64Array, o: number, s: number, d0: number, d1: number, d2: number, d3: number, d4: number, d5: number, d6: number, d7: number): void {
  const t0 = d0 + d7;
  const t7 = d0 - d7;
  const t1 = d1 + d6;
  const t6 = d1 - d6;
  const t2 = d2 + d5;
  const t5 = d2 - d5;
  const t3 = d3 + d4;
  const t4 = d3 - d4;
  // Even part.
  const t10 = t0 + t3;
  const t13 = t0 - t3;
  const t11 = t1 + t2;
  const t12 = t1 - t2;
  d[o] = t10 + t11;
  d[o + 4 * s] = t10 - t11;
  const z1 = (t12 + t13) * 0.707106781;
  d[o + 2 * s] = t13 + z1;
  d[o + 6 * s] = t13 - z1;
  // Odd part.
  const u10 = t4 + t5;
  const u11 = t5 + t6;
  const u12 = t6 + t7;
  const z5 = (u10 - u12) * 0.382683433;
  const z2 = 0.5411961 * u10 + z5;
  const z4 = 1.306562965 * u12 + z5;
  const z3 = u11 * 0.707106781;
  const z11 = t7 + z3;
  const z13 = t7 - z3;
  d[o + 5 * s] = z13 + z2;
  d[o + 3 * s] = z13 - z2;
  d[o + s] = z11 + z4;
  d[o + 7 * s] = z11 - z4;
}

// Pass one writes symbols, not bits: each is a word of the table (2 bits), the Huffman symbol (8 bits) and the
// extra bits (16). The tables are built from their counts, and pass two writes the bits.
const LUMA_DC = 0;
const CHROMA_DC = 2;
/** The most words one block can give: its DC, 63 coefficients and the zero runs between them. */
const BLOCK_WORDS = 72;

class Symbols {
  words = new Uint32Array(1 << 16);
  n = 0;
  /** Counts of each table's symbols, 256 per table. */
  readonly freq = new Uint32Array(1024);

  reset(): void {
    this.n = 0;
    this.freq.fill(0);
  }

  private room(): Uint32Array {
    if (this.n + BLOCK_WORDS > this.words.length) {
      const w = new Uint32Array(this.words.length * 2);
      w.set(this.words.subarray(0, this.n));
      this.words = w;
    }
    return this.words;
  }

  /**
   * One block's quantised coefficients (zigzag order, as `fdctQuant` left them with its record of the ones
   * not zero), its DC as a difference from the last one.
   */
  block(q: Int32Array, dcTable: number, lastDc: number): number {
    const words = this.room();
    const freq = this.freq;
    let n = this.n;
    const dc = q[0];
    const diff = dc - lastDc;
    const s = diff === 0 ? 0 : 32 - Math.clz32(diff < 0 ? -diff : diff);
    words[n++] = (dcTable << 24) | (s << 16) | ((diff < 0 ? diff - 1 : diff) & 0xffff);
    freq[(dcTable << 8) | s]++;
    const acTag = (dcTable + 1) << 24;
    const acBase = (dcTable + 1) << 8;
    // Only the coefficients that are not zero are visited, in order.
    let prev = 0;
    for (let half = 0; half < 2; half++) {
      let mask = half === 0 ? nzLow : nzHigh;
      const offset = half << 5;
      while (mask !== 0) {
        const low = mask & -mask;
        mask ^= low;
        const k = offset + 31 - Math.clz32(low);
        let run = k - prev - 1;
        prev = k;
        while (run > 15) {
          words[n++] = acTag | (0xf0 << 16);
          freq[acBase | 0xf0]++;
          run -= 16;
        }
        let v = q[k];
        // Baseline allows ten bits of magnitude; only quality 100 on extreme edges comes near it.
        if (v > 1023) v = 1023;
        else if (v < -1023) v = -1023;
        const sym = (run << 4) | (32 - Math.clz32(v < 0 ? -v : v));
        words[n++] = acTag | (sym << 16) | ((v < 0 ? v - 1 : v) & 0xffff);
        freq[acBase | sym]++;
      }
    }
    if (prev < 63) {
      words[n++] = acTag;
      freq[acBase]++;
    }
    this.n = n;
    return dc;
  }

  /** A block of one value: only its DC, then the end of the block. */
  flat(dc: number, dcTable: number, lastDc: number): number {
    const words = this.room();
    const diff = dc - lastDc;
    const s = diff === 0 ? 0 : 32 - Math.clz32(diff < 0 ? -diff : diff);
    words[this.n++] = (dcTable << 24) | (s << 16) | ((diff < 0 ? diff - 1 : diff) & 0xffff);
    words[this.n++] = (dcTable + 1) << 24;
    this.freq[(dcTable << 8) | s]++;
    this.freq[(dcTable + 1) << 8]++;
    return dc;
  }
}

export interface HuffTable {
  /** Codes of each length 1..16 (index 0 unused). */
  bits: Uint8Array;
  /** Symbols in code order. */
  values: Uint8Array;
  code: Uint16Array;
  size: Uint8Array;
}

/** An optimal length-limited code for the counted symbols (the procedure of the JPEG standard, Annex K.2). */
export function buildTable(counts: Uint32Array): HuffTable {
  const freq = Array.from(counts);
  // A reserved symbol of its own keeps any real code from being all ones.
  freq[256] = 1;
  const codesize = new Array<number>(257).fill(0);
  const others = new Array<number>(257).fill(-1);
  for (;;) {
    let c1 = -1;
    let v = Infinity;
    for (let i = 0; i <= 256; i++) {
      if (freq[i] && freq[i] <= v) {
        v = freq[i];
        c1 = i;
      }
    }
    let c2 = -1;
    v = Infinity;
    for (let i = 0; i <= 256; i++) {
      if (freq[i] && freq[i] <= v && i !== c1) {
        v = freq[i];
        c2 = i;
      }
    }
    if (c2 < 0) break;
    freq[c1] += freq[c2];
    freq[c2] = 0;
    codesize[c1]++;
    while (others[c1] >= 0) {
      c1 = others[c1];
      codesize[c1]++;
    }
    others[c1] = c2;
    codesize[c2]++;
    while (others[c2] >= 0) {
      c2 = others[c2];
      codesize[c2]++;
    }
  }
  const bits = new Array<number>(33).fill(0);
  for (let i = 0; i <= 256; i++) if (codesize[i]) bits[codesize[i]]++;
  for (let i = 32; i > 16; i--) {
    while (bits[i] > 0) {
      let j = i - 2;
      while (bits[j] === 0) j--;
      bits[i] -= 2;
      bits[i - 1]++;
      bits[j + 1] += 2;
      bits[j]--;
    }
  }
  let top = 16;
  while (bits[top] === 0) top--;
  bits[top]--;
  const values: number[] = [];
  for (let len = 1; len <= 32; len++) for (let s = 0; s < 256; s++) if (codesize[s] === len) values.push(s);
  const out: HuffTable = {
    bits: new Uint8Array(17),
    values: new Uint8Array(values),
    code: new Uint16Array(256),
    size: new Uint8Array(256),
  };
  let k = 0;
  let code = 0;
  for (let len = 1; len <= 16; len++) {
    out.bits[len] = bits[len];
    for (let n = 0; n < bits[len]; n++) {
      const s = values[k++];
      out.code[s] = code++;
      out.size[s] = len;
    }
    code <<= 1;
  }
  return out;
}

class Output {
  buf = new Uint8Array(1 << 16);
  n = 0;
  private acc = 0;
  private nbits = 0;

  reset(): void {
    this.n = 0;
    this.acc = 0;
    this.nbits = 0;
  }

  room(more: number): void {
    if (this.n + more <= this.buf.length) return;
    let size = this.buf.length * 2;
    while (size < this.n + more) size *= 2;
    const b = new Uint8Array(size);
    b.set(this.buf.subarray(0, this.n));
    this.buf = b;
  }

  byte(v: number): void {
    this.room(1);
    this.buf[this.n++] = v;
  }

  word(v: number): void {
    this.room(2);
    this.buf[this.n++] = v >> 8;
    this.buf[this.n++] = v & 0xff;
  }

  bytes(a: ArrayLike<number>): void {
    this.room(a.length);
    for (let i = 0; i < a.length; i++) this.buf[this.n++] = a[i];
  }

  /**
   * The entropy-coded data of the symbol words, most significant bit first, a zero byte after each 0xFF byte.
   * Room is made by the caller.
   */
  entropy(words: Uint32Array, count: number, tables: HuffTable[]): void {
    // Per table and symbol: its code, and its length with the extra bits that follow it.
    const lut = new Uint32Array(1024);
    tables.forEach((t, i) => {
      for (let s = 0; s < 256; s++) lut[(i << 8) | s] = (t.size[s] << 24) | ((i & 1 ? s & 15 : s) << 16) | t.code[s];
    });
    const buf = this.buf;
    let n = this.n;
    let acc = this.acc;
    let nbits = this.nbits;
    for (let i = 0; i < count; i++) {
      const w = words[i];
      const e = lut[w >>> 16];
      const extra = (e >>> 16) & 0xff;
      let code = e & 0xffff;
      let len = e >>> 24;
      if (extra) {
        if (len + extra > 24) {
          // Too long to join with what is waiting: the code goes out first.
          acc = (acc << len) | code;
          nbits += len;
          while (nbits >= 8) {
            nbits -= 8;
            const b = (acc >>> nbits) & 0xff;
            buf[n++] = b;
            if (b === 0xff) buf[n++] = 0;
          }
          acc &= (1 << nbits) - 1;
          code = 0;
          len = 0;
        }
        code = (code << extra) | (w & ((1 << extra) - 1));
        len += extra;
      }
      acc = (acc << len) | code;
      nbits += len;
      while (nbits >= 8) {
        nbits -= 8;
        const b = (acc >>> nbits) & 0xff;
        buf[n++] = b;
        if (b === 0xff) buf[n++] = 0;
      }
      acc &= (1 << nbits) - 1;
    }
    this.n = n;
    this.acc = acc;
    this.nbits = nbits;
  }

  /** Entropy-coded bits, most significant first; a 0xFF byte is followed by a zero byte. Room is made by the caller. */
  put(code: number, len: number): void {
    let acc = (this.acc << len) | code;
    let nbits = this.nbits + len;
    const buf = this.buf;
    while (nbits >= 8) {
      nbits -= 8;
      const b = (acc >>> nbits) & 0xff;
      buf[this.n++] = b;
      if (b === 0xff) buf[this.n++] = 0;
    }
    acc &= (1 << nbits) - 1;
    this.acc = acc;
    this.nbits = nbits;
  }

  /** Fills the last byte with one bits. */
  flush(): void {
    if (this.nbits > 0) this.put((1 << (8 - this.nbits)) - 1, 8 - this.nbits);
  }
}

// Kept between calls, a page after a page needing the same room again, up to about what a full page at print
// resolution needs.
const KEEP_WORDS = 4 << 20;
const KEEP_BYTES = 8 << 20;
const symbols = new Symbols();
const output = new Output();
const ws = new Float64Array(64);
const qb = new Int32Array(64);
const cb = new Float64Array(64);
const cr = new Float64Array(64);

function pixelsOf(rgba: Uint8Array | Uint8ClampedArray, n: number): Uint32Array {
  if (rgba.byteOffset % 4 === 0) return new Uint32Array(rgba.buffer, rgba.byteOffset, n);
  const copy = new Uint8Array(n * 4);
  copy.set(rgba.subarray(0, n * 4));
  return new Uint32Array(copy.buffer);
}

/**
 * Encodes `width` x `height` RGBA pixels (row by row, four bytes each) as a baseline JPEG file at `quality`
 * (0..1). The pixels are only read, and only during the call.
 */
export function encodeJpeg(rgba: Uint8Array | Uint8ClampedArray, width: number, height: number, quality: number): Uint8Array {
  return encode(rgba, width, height, quality, 0) as Uint8Array;
}

/**
 * Below this share of one-colour units a page with colour is taken for a photograph: busy all over, it gains
 * nothing from the short ways here, and the platform's own encoder, native code, is then the faster one.
 */
export const PHOTO_PAPER = 0.4;

/**
 * A drawn page as `encodeJpeg` writes it, or null for a page with colour that is busy all over (less than
 * `minPaper` of it in units of one colour): a photograph, better left to the platform's encoder.
 */
export function encodePage(rgba: Uint8Array | Uint8ClampedArray, width: number, height: number, quality: number, minPaper = PHOTO_PAPER): Uint8Array | null {
  return encode(rgba, width, height, quality, minPaper);
}

/** The share of 16 x 16 units of one colour along every fourth row of units. */
function paperShare(px: Uint32Array, width: number, height: number): number {
  let units = 0;
  let flat = 0;
  for (let my = 0; my + 16 <= height; my += 64) {
    for (let mx = 0; mx + 16 <= width; mx += 16) {
      const first = px[my * width + mx];
      let diff = 0;
      for (let y = 0, at = my * width + mx; y < 16 && diff === 0; y++, at += width) {
        for (let x = 0; x < 16; x++) diff |= (px[at + x] ^ first) & 0xffffff;
      }
      units++;
      if (diff === 0) flat++;
    }
  }
  return units ? flat / units : 1;
}

function encode(rgba: Uint8Array | Uint8ClampedArray, width: number, height: number, quality: number, minPaper: number): Uint8Array | null {
  if (!(width >= 1 && height >= 1 && width <= 65535 && height <= 65535) || rgba.length < width * height * 4) {
    throw new Error('bad image size');
  }
  const px = pixelsOf(rgba, width * height);
  const percent = qualityPercent(quality);
  const lq = quantTable(LUMA_BASE, percent);
  const cq = quantTable(CHROMA_BASE, percent);
  symbols.reset();
  // A page is taken for grey until a pixel with colour turns up; then it starts again in colour.
  const grey = greyScan(px, width, height, divisors(lq), lq[0]);
  if (!grey) {
    if (minPaper > 0 && paperShare(px, width, height) < minPaper) return null;
    symbols.reset();
    colourScan(px, width, height, divisors(lq), divisors(cq), lq[0], cq[0]);
  }

  const tables: HuffTable[] = [];
  for (let t = 0; t < (grey ? 2 : 4); t++) tables.push(buildTable(symbols.freq.subarray(t << 8, (t + 1) << 8)));
  const out = output;
  out.reset();
  out.word(0xffd8);
  // JFIF 1.01, square pixels, no thumbnail.
  out.word(0xffe0);
  out.word(16);
  out.bytes([0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
  const quant = grey ? [lq] : [lq, cq];
  out.word(0xffdb);
  out.word(2 + 65 * quant.length);
  quant.forEach((t, id) => {
    out.byte(id);
    for (let k = 0; k < 64; k++) out.byte(t[ZIGZAG[k]]);
  });
  const comps = grey ? 1 : 3;
  out.word(0xffc0);
  out.word(8 + 3 * comps);
  out.byte(8);
  out.word(height);
  out.word(width);
  out.byte(comps);
  if (grey) out.bytes([1, 0x11, 0]);
  else out.bytes([1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1]);
  let total = 0;
  tables.forEach((t, i) => {
    let n = 0;
    for (let len = 1; len <= 16; len++) n += t.bits[len];
    out.word(0xffc4);
    out.word(2 + 17 + n);
    // Class (0 DC, 1 AC) and table number.
    out.byte(((i & 1) << 4) | (i >> 1));
    for (let len = 1; len <= 16; len++) out.byte(t.bits[len]);
    out.bytes(t.values);
    for (let s = 0; s < 256; s++) {
      const f = symbols.freq[(i << 8) | s];
      if (f) total += f * (t.size[s] + (i & 1 ? s & 15 : s));
    }
  });
  out.word(0xffda);
  out.word(6 + 2 * comps);
  out.byte(comps);
  if (grey) out.bytes([1, 0x00]);
  else out.bytes([1, 0x00, 2, 0x11, 3, 0x11]);
  out.bytes([0, 63, 0]);
  // Every byte may need a stuffed zero after it.
  out.room(Math.ceil(total / 8) * 2 + 16);
  out.entropy(symbols.words, symbols.n, tables);
  out.flush();
  out.word(0xffd9);
  const file = out.buf.slice(0, out.n);
  // A huge picture should not keep its working memory after it.
  if (symbols.words.length > KEEP_WORDS) symbols.words = new Uint32Array(1 << 16);
  if (out.buf.length > KEEP_BYTES) out.buf = new Uint8Array(1 << 16);
  return file;
}

/** Encodes the pixels as one grey channel; false as soon as one has colour. */
function greyScan(px: Uint32Array, width: number, height: number, div: Float64Array, q0: number): boolean {
  let last = 0;
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      const first = px[by * width + bx];
      let diff = 0;
      let colour = 0;
      if (bx + 8 <= width && by + 8 <= height) {
        // Rows are transformed as they are read; rows of paper before the first ink wait, as they may not be
        // needed at all.
        for (let y = 0, at = by * width + bx; y < 64; y += 8, at += width) {
          const p0 = px[at];
          const p1 = px[at + 1];
          const p2 = px[at + 2];
          const p3 = px[at + 3];
          const p4 = px[at + 4];
          const p5 = px[at + 5];
          const p6 = px[at + 6];
          const p7 = px[at + 7];
          colour |= (p0 ^ (p0 >>> 8)) | (p1 ^ (p1 >>> 8)) | (p2 ^ (p2 >>> 8)) | (p3 ^ (p3 >>> 8)) | (p4 ^ (p4 >>> 8)) | (p5 ^ (p5 >>> 8)) | (p6 ^ (p6 >>> 8)) | (p7 ^ (p7 >>> 8));
          const rowDiff = ((p0 ^ first) | (p1 ^ first) | (p2 ^ first) | (p3 ^ first) | (p4 ^ first) | (p5 ^ first) | (p6 ^ first) | (p7 ^ first)) & 0xff;
          if (rowDiff === 0 && diff === 0) continue;
          if (diff === 0) {
            // The rows so far were all paper: their transform is their sum alone.
            const v8 = 8 * ((first & 0xff) - 128);
            for (let r = 0; r < y; r += 8) {
              ws[r] = v8;
              for (let c = 1; c < 8; c++) ws[r + c] = 0;
            }
          }
          diff |= rowDiff;
          dct8(ws, y, 1, (p0 & 0xff) - 128, (p1 & 0xff) - 128, (p2 & 0xff) - 128, (p3 & 0xff) - 128, (p4 & 0xff) - 128, (p5 & 0xff) - 128, (p6 & 0xff) - 128, (p7 & 0xff) - 128);
        }
        if ((colour & 0xffff) !== 0) return false;
        if (diff === 0) last = symbols.flat(Math.round((8 * ((first & 0xff) - 128)) / q0), LUMA_DC, last);
        else {
          columnsQuant(ws, div, qb);
          last = symbols.block(qb, LUMA_DC, last);
        }
        continue;
      }
      // Edges repeat the last column and row, as encoders do.
      for (let y = 0; y < 8; y++) {
        const row = Math.min(by + y, height - 1) * width;
        for (let x = 0; x < 8; x++) {
          const p = px[row + Math.min(bx + x, width - 1)];
          diff |= p ^ first;
          colour |= (p ^ (p >>> 8)) & 0xffff;
          ws[y * 8 + x] = (p & 0xff) - 128;
        }
      }
      if (colour !== 0) return false;
      if ((diff & 0xff) === 0) {
        last = symbols.flat(Math.round((8 * ((first & 0xff) - 128)) / q0), LUMA_DC, last);
      } else {
        fdctQuant(ws, div, qb);
        last = symbols.block(qb, LUMA_DC, last);
      }
    }
  }
  return true;
}

function colourScan(px: Uint32Array, width: number, height: number, ldiv: Float64Array, cdiv: Float64Array, lq0: number, cq0: number): void {
  let lastY = 0;
  let lastCb = 0;
  let lastCr = 0;
  const ys = [new Float64Array(64), new Float64Array(64), new Float64Array(64), new Float64Array(64)];
  const firstOf = new Int32Array(4);
  const changed = new Int32Array(4);
  const rs = new Int32Array(64);
  const gs = new Int32Array(64);
  const bs = new Int32Array(64);
  // Where each row and column of the unit is read from: at the edges the last ones repeat.
  const rowAt = new Int32Array(16);
  const colAt = new Int32Array(16);
  for (let my = 0; my < height; my += 16) {
    for (let y = 0; y < 16; y++) rowAt[y] = Math.min(my + y, height - 1) * width;
    for (let mx = 0; mx < width; mx += 16) {
      for (let x = 0; x < 16; x++) colAt[x] = Math.min(mx + x, width - 1);
      const first = px[my * width + mx];
      let diff = 0;
      for (let y = 0; y < 16; y++) {
        const row = rowAt[y];
        for (let x = 0; x < 16; x++) diff |= px[row + colAt[x]] ^ first;
      }
      if ((diff & 0xffffff) === 0) {
        // One colour over the whole unit: four luminance blocks and two chroma blocks of a single value each.
        const r = first & 0xff;
        const g = (first >>> 8) & 0xff;
        const b = (first >>> 16) & 0xff;
        const dy = Math.round((8 * (0.299 * r + 0.587 * g + 0.114 * b - 128)) / lq0);
        for (let k = 0; k < 4; k++) lastY = symbols.flat(dy, LUMA_DC, lastY);
        lastCb = symbols.flat(Math.round((8 * (-0.168735892 * r - 0.331264108 * g + 0.5 * b)) / cq0), CHROMA_DC, lastCb);
        lastCr = symbols.flat(Math.round((8 * (0.5 * r - 0.418687589 * g - 0.081312411 * b)) / cq0), CHROMA_DC, lastCr);
        continue;
      }
      // Each row of each of the four luminance blocks is transformed as it is read, rows of one colour before
      // a block's first change waiting as in greyScan; the chroma sums of every 2 x 2 pixels gather on the way.
      for (let y = 0; y < 16; y++) {
        const row = rowAt[y];
        const ry = (y & 7) * 8;
        const ci0 = (y >> 1) * 8;
        const top = (y & 1) === 0;
        for (let side = 0; side < 2; side++) {
          const c0 = side * 8;
          const p0 = px[row + colAt[c0]];
          const p1 = px[row + colAt[c0 + 1]];
          const p2 = px[row + colAt[c0 + 2]];
          const p3 = px[row + colAt[c0 + 3]];
          const p4 = px[row + colAt[c0 + 4]];
          const p5 = px[row + colAt[c0 + 5]];
          const p6 = px[row + colAt[c0 + 6]];
          const p7 = px[row + colAt[c0 + 7]];
          const ci = ci0 + side * 4;
          if (top) {
            rs[ci] = (p0 & 0xff) + (p1 & 0xff);
            rs[ci + 1] = (p2 & 0xff) + (p3 & 0xff);
            rs[ci + 2] = (p4 & 0xff) + (p5 & 0xff);
            rs[ci + 3] = (p6 & 0xff) + (p7 & 0xff);
            gs[ci] = ((p0 >>> 8) & 0xff) + ((p1 >>> 8) & 0xff);
            gs[ci + 1] = ((p2 >>> 8) & 0xff) + ((p3 >>> 8) & 0xff);
            gs[ci + 2] = ((p4 >>> 8) & 0xff) + ((p5 >>> 8) & 0xff);
            gs[ci + 3] = ((p6 >>> 8) & 0xff) + ((p7 >>> 8) & 0xff);
            bs[ci] = ((p0 >>> 16) & 0xff) + ((p1 >>> 16) & 0xff);
            bs[ci + 1] = ((p2 >>> 16) & 0xff) + ((p3 >>> 16) & 0xff);
            bs[ci + 2] = ((p4 >>> 16) & 0xff) + ((p5 >>> 16) & 0xff);
            bs[ci + 3] = ((p6 >>> 16) & 0xff) + ((p7 >>> 16) & 0xff);
          } else {
            rs[ci] += (p0 & 0xff) + (p1 & 0xff);
            rs[ci + 1] += (p2 & 0xff) + (p3 & 0xff);
            rs[ci + 2] += (p4 & 0xff) + (p5 & 0xff);
            rs[ci + 3] += (p6 & 0xff) + (p7 & 0xff);
            gs[ci] += ((p0 >>> 8) & 0xff) + ((p1 >>> 8) & 0xff);
            gs[ci + 1] += ((p2 >>> 8) & 0xff) + ((p3 >>> 8) & 0xff);
            gs[ci + 2] += ((p4 >>> 8) & 0xff) + ((p5 >>> 8) & 0xff);
            gs[ci + 3] += ((p6 >>> 8) & 0xff) + ((p7 >>> 8) & 0xff);
            bs[ci] += ((p0 >>> 16) & 0xff) + ((p1 >>> 16) & 0xff);
            bs[ci + 1] += ((p2 >>> 16) & 0xff) + ((p3 >>> 16) & 0xff);
            bs[ci + 2] += ((p4 >>> 16) & 0xff) + ((p5 >>> 16) & 0xff);
            bs[ci + 3] += ((p6 >>> 16) & 0xff) + ((p7 >>> 16) & 0xff);
          }
          const k = ((y >> 3) << 1) | side;
          if (ry === 0) {
            firstOf[k] = p0;
            changed[k] = 0;
          }
          const f = firstOf[k];
          const rowDiff = ((p0 ^ f) | (p1 ^ f) | (p2 ^ f) | (p3 ^ f) | (p4 ^ f) | (p5 ^ f) | (p6 ^ f) | (p7 ^ f)) & 0xffffff;
          if (rowDiff === 0 && changed[k] === 0) continue;
          const ysb = ys[k];
          if (changed[k] === 0) {
            const v8 = 8 * luma(f);
            for (let r = 0; r < ry; r += 8) {
              ysb[r] = v8;
              for (let c = 1; c < 8; c++) ysb[r + c] = 0;
            }
          }
          changed[k] |= rowDiff;
          dct8(ysb, ry, 1, luma(p0), luma(p1), luma(p2), luma(p3), luma(p4), luma(p5), luma(p6), luma(p7));
        }
      }
      for (let k = 0; k < 4; k++) {
        if (changed[k] === 0) lastY = symbols.flat(Math.round((8 * luma(firstOf[k])) / lq0), LUMA_DC, lastY);
        else {
          columnsQuant(ys[k], ldiv, qb);
          lastY = symbols.block(qb, LUMA_DC, lastY);
        }
      }
      let cbMin = Infinity;
      let cbMax = -Infinity;
      let crMin = Infinity;
      let crMax = -Infinity;
      for (let i = 0; i < 64; i++) {
        const r = rs[i];
        const g = gs[i];
        const b = bs[i];
        const u = (-0.168735892 * r - 0.331264108 * g + 0.5 * b) * 0.25;
        const v = (0.5 * r - 0.418687589 * g - 0.081312411 * b) * 0.25;
        cb[i] = u;
        cr[i] = v;
        if (u < cbMin) cbMin = u;
        if (u > cbMax) cbMax = u;
        if (v < crMin) crMin = v;
        if (v > crMax) crMax = v;
      }
      // Colourless ink on white paper leaves chroma of one value up to rounding.
      if (cbMax - cbMin < 1e-6) lastCb = symbols.flat(Math.round((8 * cbMin) / cq0), CHROMA_DC, lastCb);
      else {
        fdctQuant(cb, cdiv, qb);
        lastCb = symbols.block(qb, CHROMA_DC, lastCb);
      }
      if (crMax - crMin < 1e-6) lastCr = symbols.flat(Math.round((8 * crMin) / cq0), CHROMA_DC, lastCr);
      else {
        fdctQuant(cr, cdiv, qb);
        lastCr = symbols.block(qb, CHROMA_DC, lastCr);
      }
    }
  }
}

function luma(p: number): number {
  return 0.299 * (p & 0xff) + 0.587 * ((p >>> 8) & 0xff) + 0.114 * ((p >>> 16) & 0xff) - 128;
}
