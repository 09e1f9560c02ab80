// Compression by re-rendering: every page drawn by the engine as a JPEG and put on a page of its shown size.
import { PDFDocument } from '@cantoo/pdf-lib';
import type { AskRequest, AskResult } from '../engine/protocol';
import { viewport } from './geometry';
import { loadPdf, PRODUCER } from './load';

export type CompressLevel = 'strong' | 'medium' | 'light';

/** Render scale in pixels per point and JPEG quality, by level. */
export const PRESETS: Readonly<Record<CompressLevel, { scale: number; quality: number }>> = {
  strong: { scale: 96 / 72, quality: 0.5 },
  medium: { scale: 130 / 72, quality: 0.62 },
  light: { scale: 170 / 72, quality: 0.75 },
};

/** Longest side, in pixels, of a page rendered for compression. */
const RENDER_MAX = 3500;
/** A result must be smaller than this share of the input to be worth giving. */
const THRESHOLD = 0.95;

/** Whether a result of `size` bytes is small enough against an input of `input` bytes. */
export function smallEnough(size: number, input: number): boolean {
  return size < THRESHOLD * input;
}

/**
 * The smaller document: the pages re-rendered as JPEG images, or when that is not small enough a lossless
 * re-save; nothing when neither is, or when the run was cancelled. Fails with "pageinfo" or "render N" (N the
 * 1-based page) when the engine does not deliver.
 */
export async function compress(
  ask: (request: AskRequest) => Promise<AskResult>,
  bytes: Uint8Array,
  password: string | undefined,
  level: CompressLevel,
  onProgress: (done: number, total: number) => void,
  isCancelled: () => boolean,
): Promise<Uint8Array | undefined> {
  let rendered = await rerender(ask, level, onProgress, isCancelled);
  if (!rendered) return undefined;
  if (smallEnough(rendered.length, bytes.length)) return rendered;
  // Let go of the rendered document before the input is parsed again.
  rendered = undefined;
  return resave(bytes, password);
}

async function rerender(
  ask: (request: AskRequest) => Promise<AskResult>,
  level: CompressLevel,
  onProgress: (done: number, total: number) => void,
  isCancelled: () => boolean,
): Promise<Uint8Array | undefined> {
  const info = await ask({ type: 'pageinfo' });
  if (info.type !== 'pageinfo' || info.pages.length === 0) throw new Error('pageinfo');
  const { scale, quality } = PRESETS[level];
  const doc = await PDFDocument.create();
  doc.setProducer(PRODUCER);
  const total = info.pages.length;
  for (let i = 1; i <= total; i++) {
    if (isCancelled()) return undefined;
    onProgress(i - 1, total);
    const geom = info.pages[i - 1];
    const { width, height } = viewport(geom.view, geom.rotate);
    // No rotation in the request: the engine draws the page turned by its own rotation, as shown.
    const reply = await ask({ type: 'render', page: i, scale, max: RENDER_MAX, quality });
    if (reply.type !== 'render' || !reply.b64) throw new Error(`render ${i}`);
    const image = await doc.embedJpg(reply.b64);
    doc.addPage([width, height]).drawImage(image, { x: 0, y: 0, width, height });
    // Into the document now, so that only the image's bytes stay while the next page is drawn.
    await image.embed();
  }
  if (isCancelled()) return undefined;
  onProgress(total, total);
  return doc.save({ useObjectStreams: true });
}

/** The input saved again without loss, when that is small enough; nothing otherwise, also on any failure. */
async function resave(bytes: Uint8Array, password: string | undefined): Promise<Uint8Array | undefined> {
  try {
    const doc = await loadPdf(bytes, password);
    const out = await doc.save({ useObjectStreams: true });
    return smallEnough(out.length, bytes.length) ? out : undefined;
  } catch {
    return undefined;
  }
}
