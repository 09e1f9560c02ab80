// The page JPEG encoder, checked by what other decoders make of its files: ImageMagick decodes each one back
// to pixels, which are compared with what went in.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildTable, encodeJpeg, encodePage, quantTable } from './jpeg';

/**
 * All decoded files of a run share this one directory; `fileNo` gives each its own name, so no
 * call to `decode` overwrites the file of another.
 */
const tmp = mkdtempSync(path.join(tmpdir(), 'jpeg-test-'));
let fileNo = 0;

/** ImageMagick's decoding of a JPEG file as RGB bytes, and what it says the file is. */
function decode(jpg: Uint8Array): { rgb: Buffer; info: string } {
  const f = path.join(tmp, `${fileNo++}.jpg`);
  writeFileSync(f, jpg);
  // The output is bare samples, three bytes a pixel in row order with no header. `maxBuffer`
  // raises Node's cap on captured output to 256 MiB; output past the cap would make the call
  // throw.
  const rgb = execFileSync('stream', ['-map', 'rgb', '-storage-type', 'char', f, '-'], { maxBuffer: 1 << 28 });
  const info = execFileSync('identify', ['-format', '%m %w %h %[colorspace] %[interlace]', f], { encoding: 'utf8' });
  return { rgb, info };
}

interface Segment {
  marker: number;
  body: Uint8Array;
}

/** The marker segments before the entropy-coded data, and what follows that data. */
function segments(jpg: Uint8Array): { list: Segment[]; end: number[] } {
  // A JPEG file opens with the start-of-image marker FF D8, which has no length field, so the walk
  // over segments begins at byte 2.
  expect([jpg[0], jpg[1]]).toEqual([0xff, 0xd8]);
  const list: Segment[] = [];
  let i = 2;
  for (;;) {
    expect(jpg[i]).toBe(0xff);
    const marker = jpg[i + 1];
    // The length is big-endian and counts its own two bytes but not the marker. A segment with
    // length 67 thus has a 65-byte body from `i + 4`, and the next marker stands at `i + 69`.
    const len = (jpg[i + 2] << 8) | jpg[i + 3];
    list.push({ marker, body: jpg.subarray(i + 4, i + 2 + len) });
    i += 2 + len;
    // FFDA starts the scan. The coded data behind its header carries no length, so walking on
    // would read picture data as markers.
    if (marker === 0xda) break;
  }
  return { list, end: Array.from(jpg.subarray(jpg.length - 2)) };
}

function frame(jpg: Uint8Array): { sof: number; width: number; height: number; comps: number; sampling: number[] } {
  // Frame headers share the range C0 to CF with C4 (Huffman tables) and CC (arithmetic coding
  // conditions), so those two are passed over.
  const sof = segments(jpg).list.find((s) => s.marker >= 0xc0 && s.marker <= 0xcf && s.marker !== 0xc4 && s.marker !== 0xcc);
  if (!sof) throw new Error('no frame');
  const b = sof.body;
  const comps = b[5];
  const sampling: number[] = [];
  // Each component takes three bytes from `b[6]`: id, sampling, quantisation table. The sampling
  // bytes are therefore `b[7]`, `b[10]` and `b[13]`, with the horizontal factor in the high four
  // bits and the vertical in the low four.
  for (let k = 0; k < comps; k++) sampling.push(b[6 + k * 3 + 1]);
  return { sof: sof.marker, height: (b[1] << 8) | b[2], width: (b[3] << 8) | b[4], comps, sampling };
}

type Kind = 'photo' | 'text' | 'colour text' | 'white' | 'flat colour' | 'grey with one coloured pixel';

/** Test pictures made of what pages hold: smooth colour with grain, dark ink on white, flat areas. */
function picture(w: number, h: number, kind: Kind): Uint8Array {
  const a = new Uint8Array(w * h * 4);
  let s = 12345;
  // The seed is fixed, so a picture has the same grain on each call and the tests can be repeated.
  // The product stays below 2^53, so it is exact before `>>> 0` cuts it to 32 bits; the result
  // lies in 0 up to but not including 1.
  const rnd = () => (s = (s * 1664525 + 1013904223) >>> 0) / 4294967296;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      let r = 255;
      let g = 255;
      let b = 255;
      if (kind === 'photo') {
        // The amplitudes keep all three channels inside 0..255 (red runs from 28 to below 248), so
        // the clamp further down does not flatten the photo.
        r = 128 + 100 * Math.sin(x / 17) * Math.cos(y / 23) + rnd() * 20;
        g = 110 + 80 * Math.sin((x + y) / 31) + rnd() * 20;
        b = 90 + 60 * Math.cos(x / 9) + rnd() * 20;
      } else if (kind === 'text' || kind === 'colour text' || kind === 'grey with one coloured pixel') {
        // Strokes a few pixels wide in lines, with a soft edge as drawn text has.
        const inStroke = (x >> 2) % 5 < 2 && (y >> 2) % 4 === 1 && x > 3 && x < w - 3;
        const ink = inStroke ? 20 : (x >> 2) % 5 === 2 && (y >> 2) % 4 === 1 ? 160 : 255;
        r = g = b = ink;
        // Only strokes in the right half turn red, so one file holds both grey and coloured ink.
        if (kind === 'colour text' && inStroke && x > w / 2) [r, g, b] = [200, 30, 30];
      } else if (kind === 'flat colour') {
        [r, g, b] = [51, 102, 204];
      }
      a[i] = Math.max(0, Math.min(255, r));
      a[i + 1] = Math.max(0, Math.min(255, g));
      a[i + 2] = Math.max(0, Math.min(255, b));
      a[i + 3] = 255;
    }
  }
  if (kind === 'grey with one coloured pixel') {
    // The very last pixel: a grey start must still turn into a colour file.
    a.set([255, 0, 0, 255], (w * h - 1) * 4);
  }
  return a;
}

/** Peak signal to noise ratio of decoded RGB against the RGBA that went in, in dB. */
function psnr(src: Uint8Array, rgb: Buffer, w: number, h: number): number {
  // The source steps by four bytes and the decoded data by three, so alpha is left out of the
  // error.
  let se = 0;
  for (let i = 0, j = 0; i < w * h * 4; i += 4, j += 3) {
    for (let c = 0; c < 3; c++) {
      const d = src[i + c] - rgb[j + c];
      se += d * d;
    }
  }
  // An error of 8 in every sample gives 65025 / 64, about 30 dB. Identical pictures give Infinity,
  // which is what the white case demands.
  return se === 0 ? Infinity : 10 * Math.log10((255 * 255) / (se / (w * h * 3)));
}

describe('encodeJpeg', () => {
  // Sizes such as 301 x 203, 17 x 9 and 1 x 1 do not fill whole 16-pixel blocks, so the right and
  // bottom edges are tested too.
  test.each([
    // [kind, width, height, quality, components, lowest PSNR in dB]
    ['photo', 300, 200, 0.8, 3, 30],
    ['photo', 301, 203, 0.5, 3, 29],
    ['text', 333, 250, 0.8, 1, 34],
    ['text', 64, 64, 0.3, 1, 26],
    ['colour text', 250, 170, 0.8, 3, 30],
    ['grey with one coloured pixel', 97, 33, 0.8, 3, 30],
    ['white', 40, 24, 0.5, 1, Infinity],
    ['flat colour', 17, 9, 0.8, 3, 40],
    ['photo', 1, 1, 0.8, 3, 35],
    // Chroma at half resolution keeps the grain's colour from coming back whole, even at the top quality.
    ['photo', 9, 17, 1, 3, 33],
  ] as const)('a %s picture of %i x %i at quality %d is a baseline JPEG that decodes to it', (kind, w, h, q, comps, minPsnr) => {
    const src = picture(w, h, kind);
    const jpg = encodeJpeg(src, w, h, q);
    const f = frame(jpg);
    expect(f).toMatchObject({ sof: 0xc0, width: w, height: h, comps });
    // 0x22 against 0x11 means brightness has twice the chroma resolution in both directions; a
    // lone grey channel has 0x11.
    expect(f.sampling).toEqual(comps === 3 ? [0x22, 0x11, 0x11] : [0x11]);
    expect(segments(jpg).end).toEqual([0xff, 0xd9]);
    const { rgb, info } = decode(jpg);
    expect(info).toBe(`JPEG ${w} ${h} ${comps === 1 ? 'Gray' : 'sRGB'} None`);
    // The `rgb` map yields three bytes a pixel for a grey file as well, so one length and one PSNR
    // routine serve both kinds.
    expect(rgb.length).toBe(w * h * 3);
    expect(psnr(src, rgb, w, h)).toBeGreaterThanOrEqual(minPsnr);
  });

  test('flat paper and a flat colour come back as they went in', () => {
    const white = decode(encodeJpeg(picture(33, 17, 'white'), 33, 17, 0.3)).rgb;
    expect(white.every((v) => v === 255)).toBe(true);
    const blue = decode(encodeJpeg(picture(33, 17, 'flat colour'), 33, 17, 0.3)).rgb;
    for (let j = 0; j < blue.length; j += 3) {
      expect(Math.abs(blue[j] - 51)).toBeLessThanOrEqual(3);
      expect(Math.abs(blue[j + 1] - 102)).toBeLessThanOrEqual(3);
      expect(Math.abs(blue[j + 2] - 204)).toBeLessThanOrEqual(3);
    }
  });

  test.each(['photo', 'text', 'colour text'] as const)('a higher quality gives a larger file and a closer picture (%s)', (kind) => {
    const w = 256;
    const h = 192;
    const src = picture(w, h, kind);
    const results = [0.1, 0.3, 0.5, 0.62, 0.75, 0.88, 1].map((q) => {
      const jpg = encodeJpeg(src, w, h, q);
      return { size: jpg.length, psnr: psnr(src, decode(jpg).rgb, w, h) };
    });
    // Each quality is compared with the one before it. Size must grow strictly, while PSNR may
    // stay equal.
    for (let k = 1; k < results.length; k++) {
      expect(results[k].size).toBeGreaterThan(results[k - 1].size);
      expect(results[k].psnr).toBeGreaterThanOrEqual(results[k - 1].psnr);
    }
  });

  test('the same pixels give the same file, whatever was encoded before', () => {
    const a = picture(120, 80, 'photo');
    const first = encodeJpeg(a, 120, 80, 0.7);
    // A larger picture of another kind and quality comes between the two runs, so anything carried
    // over from it would show as differing bytes.
    encodeJpeg(picture(700, 500, 'colour text'), 700, 500, 0.95);
    expect(Buffer.from(encodeJpeg(a, 120, 80, 0.7)).equals(Buffer.from(first))).toBe(true);
  });

  test('pixels starting at any byte are read alike', () => {
    const src = picture(40, 30, 'photo');
    const shifted = new Uint8Array(src.length + 1);
    // The view passed on has byte offset 1, where a `Uint32Array` cannot be laid over the same
    // buffer.
    shifted.set(src, 1);
    expect(Buffer.from(encodeJpeg(shifted.subarray(1), 40, 30, 0.8)).equals(Buffer.from(encodeJpeg(src, 40, 30, 0.8)))).toBe(true);
  });

  // 10 x 10 needs 400 bytes and gets 399. The 70000-wide image has exactly the bytes it needs, so
  // only its width, beyond the 65535 a 16-bit field holds, can be the reason to refuse.
  test.each([
    ['no width', 0, 10, 40],
    ['too few pixels', 10, 10, 399],
    ['wider than JPEG allows', 70000, 1, 280000],
  ])('refuses a bad image: %s', (_name, w, h, bytes) => {
    expect(() => encodeJpeg(new Uint8Array(bytes), w, h, 0.8)).toThrow();
  });

  test.each([-1, 2, Number.NaN])('a quality outside 0..1 (%d) still gives a file that decodes', (q) => {
    const jpg = encodeJpeg(picture(20, 20, 'photo'), 20, 20, q);
    expect(decode(jpg).rgb.length).toBe(20 * 20 * 3);
  });
});

describe('encodePage', () => {
  /** A page of paper with a photograph over its top `share` (0..1). */
  function photoOver(w: number, h: number, share: number, kind: 'photo' | 'text' = 'photo'): Uint8Array {
    const a = picture(w, h, kind);
    // The fill starts on a whole row: a share of 0.33 of 448 rows keeps 148 rows of picture and
    // whitens the rest.
    a.fill(255, Math.round(h * share) * w * 4);
    return a;
  }

  // `false` stands for a null result. The cases fix the outcome at shares of 0.33 and 0.8 and say
  // nothing about those between.
  test.each([
    // [what the page holds, share of the page under the picture, encoded here]
    ['a photograph over the whole page', 1, false],
    ['a photograph over most of the page', 0.8, false],
    ['a photograph over a third of the page', 0.33, true],
    ['a colour heading on paper', 0.05, true],
  ] as const)('%s (a share of %d under it): encoded here: %s', (_name, share, here) => {
    const w = 320;
    const h = 448;
    const jpg = encodePage(photoOver(w, h, share), w, h, 0.8);
    expect(jpg !== null).toBe(here);
    if (jpg) expect(frame(jpg)).toMatchObject({ sof: 0xc0, width: w, height: h, comps: 3 });
  });

  test('a page without colour is always encoded here, as one grey channel, however busy', () => {
    const w = 200;
    const h = 120;
    const src = picture(w, h, 'photo');
    // Red is copied into green and blue, which removes the colour but keeps the grain.
    for (let i = 0; i < src.length; i += 4) src[i + 1] = src[i + 2] = src[i];
    const jpg = encodePage(src, w, h, 0.8);
    expect(jpg).not.toBeNull();
    expect(frame(jpg as Uint8Array).comps).toBe(1);
    expect(psnr(src, decode(jpg as Uint8Array).rgb, w, h)).toBeGreaterThan(30);
  });
});

describe('quantTable', () => {
  // The values fit the usual libjpeg scaling: at 75 the factor is 50 %, so 16 gives 8 and 99 gives
  // 50. At 1 and 100 the results are held to 255 and 1.
  test.each([
    // [quality %, first luminance value, last luminance value]
    [50, 16, 99],
    [75, 8, 50],
    [100, 1, 1],
    [1, 255, 255],
  ])('at %i %% the standard table scales to %i .. %i', (q, first, last) => {
    const base = [16, ...new Array(62).fill(50), 99];
    const t = quantTable(base, q);
    expect(t[0]).toBe(first);
    expect(t[63]).toBe(last);
  });
});

describe('buildTable', () => {
  /** Checks a Huffman table as a decoder would: lengths within 16, codes prefix-free, none all ones. */
  function checkCode(counts: Uint32Array): void {
    const t = buildTable(counts);
    // The used symbols are read after the build, so the check relies on `buildTable` leaving zero
    // counts zero and the others above zero.
    const used = [...counts.keys()].filter((s) => counts[s] > 0);
    expect([...t.values].sort((a, b) => a - b)).toEqual(used);
    let kraft = 0;
    const codes: string[] = [];
    for (const s of used) {
      expect(t.size[s]).toBeGreaterThanOrEqual(1);
      expect(t.size[s]).toBeLessThanOrEqual(16);
      kraft += 2 ** -t.size[s];
      const c = t.code[s].toString(2).padStart(t.size[s], '0');
      // JPEG keeps the all-ones code unused at every length, since the last byte of a scan is
      // padded with ones.
      expect(c).not.toMatch(/^1+$/);
      codes.push(c);
    }
    // The sum of 2^-length would reach 1 if every code were taken; the reserved all-ones code
    // keeps it below.
    expect(kraft).toBeLessThan(1);
    const prefixes = codes.filter((a) => codes.some((b) => b !== a && b.startsWith(a)));
    expect(prefixes).toEqual([]);
    let n = 0;
    for (let len = 1; len <= 16; len++) n += t.bits[len];
    expect(n).toBe(used.length);
  }

  // A lone symbol has nothing to be paired with in a Huffman tree and could end with length 0,
  // which cannot be written.
  test('one symbol alone still gets a code', () => {
    const c = new Uint32Array(256);
    c[0] = 1000;
    checkCode(c);
  });

  test('counts so uneven that the plain code would be longer than 16 bits are cut to 16', () => {
    // Fibonacci counts make the deepest possible tree.
    const c = new Uint32Array(256);
    let a = 1;
    let b = 1;
    // Thirty such counts give a plain code up to 29 bits deep, well past the limit.
    for (let s = 0; s < 30; s++) {
      c[s] = a;
      [a, b] = [b, a + b];
    }
    checkCode(c);
    expect(Math.max(...buildTable(c).size)).toBe(16);
  });

  test('every symbol in use', () => {
    // All 256 counts are above zero. With the all-ones code barred, 8 bits cannot hold them all,
    // so some codes must be longer.
    const c = new Uint32Array(256).map((_, s) => 1 + ((s * 7919) % 1000));
    checkCode(c);
  });
});
