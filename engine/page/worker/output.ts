// Pictures out of the worker: viewer bitmaps, night colours and text pictures (PNG). Page JPEGs are jpeg.ts's,
// but for photographs, which go through a canvas to the browser's encoder.

import { toBase64 } from '../base64';

/** Largest picture the page will make, in pixels: beyond this a phone's memory is at risk. */
export const MAX_PIXELS = 40_000_000;
export const MAX_SIDE = 16384;

export async function blobToBase64(blob: Blob): Promise<string> {
  return toBase64(new Uint8Array(await blob.arrayBuffer()));
}

function canvas(w: number, h: number): OffscreenCanvas {
  return new OffscreenCanvas(w, h);
}

/** Puts pixels on a canvas at once (so they may live in PDFium's memory). */
export function toCanvas(rgba: Uint8ClampedArray, w: number, h: number): OffscreenCanvas {
  const c = canvas(w, h);
  const ctx = c.getContext('2d');
  if (!ctx) throw new Error('2d');
  ctx.putImageData(new ImageData(rgba as Uint8ClampedArray<ArrayBuffer>, w, h), 0, 0);
  return c;
}

/**
 * Night colours: lightness turned over, hue kept. White paper becomes a dark grey, black ink a light grey,
 * and coloured marks stay recognisable.
 */
export function toNight(px: Uint8ClampedArray): void {
  for (let i = 0; i < px.length; i += 4) {
    const r = px[i];
    const g = px[i + 1];
    const b = px[i + 2];
    const y = 0.299 * r + 0.587 * g + 0.114 * b;
    const d = 28 + (255 - y) * 0.84 - y;
    px[i] = r + d;
    px[i + 1] = g + d;
    px[i + 2] = b + d;
  }
}

type FontSet = { add(f: FontFace): void };
let sansFace: Promise<string> | null = null;

/** Registers DejaVu Sans for drawing text pictures; the family name is private to the page. */
function sansFamily(bytes: () => Uint8Array): Promise<string> {
  if (!sansFace) {
    sansFace = (async () => {
      const family = 'EngineDejaVuSans';
      const face = new FontFace(family, bytes() as BufferSource);
      await face.load();
      const set = (self as unknown as { fonts?: FontSet }).fonts ?? (globalThis as unknown as { document?: { fonts: FontSet } }).document?.fonts;
      set?.add(face);
      return family;
    })().catch((e) => {
      sansFace = null;
      throw e;
    });
  }
  return sansFace;
}

export interface TextPicture {
  b64: string;
  w: number;
  h: number;
}

/** Draws text lines as a PNG on a transparent background; sizes in points at `scale` pixels per point. */
export async function textPicture(
  text: string,
  size: number,
  color: string,
  scale: number,
  rtl: boolean,
  sans: () => Uint8Array,
): Promise<TextPicture | null> {
  if (!(size > 0 && size <= 2000 && scale > 0 && scale <= 32)) return null;
  const lines = text.split(/\r\n|\r|\n/);
  if (!lines.some((l) => l.length > 0)) return null;
  const family = await sansFamily(sans);
  const px = size * scale;
  const font = `${px}px ${family}`;
  const probe = canvas(1, 1).getContext('2d');
  if (!probe) return null;
  probe.font = font;
  probe.direction = rtl ? 'rtl' : 'ltr';
  // DejaVu Sans: ascent 0.928 and descent 0.236 of the em.
  const ascent = px * 0.928;
  const lineH = px * 1.164;
  let width = 0;
  for (const l of lines) width = Math.max(width, probe.measureText(l).width);
  const padX = Math.ceil(px * 0.05) + 1;
  const W = Math.max(1, Math.ceil(width) + padX * 2);
  const H = Math.max(1, Math.ceil(lineH * lines.length));
  if (W > MAX_SIDE || H > MAX_SIDE || W * H > MAX_PIXELS) return null;
  const c = canvas(W, H);
  const ctx = c.getContext('2d');
  if (!ctx) return null;
  ctx.font = font;
  ctx.fillStyle = /^#[0-9a-f]{6}$/i.test(color) ? color : '#000000';
  ctx.direction = rtl ? 'rtl' : 'ltr';
  ctx.textAlign = rtl ? 'right' : 'left';
  ctx.textBaseline = 'alphabetic';
  lines.forEach((l, k) => ctx.fillText(l, rtl ? W - padX : padX, ascent + k * lineH));
  const blob = await c.convertToBlob({ type: 'image/png' });
  return { b64: await blobToBase64(blob), w: W / scale, h: H / scale };
}
