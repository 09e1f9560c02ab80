// Pictures into PDFs: every picture is cut to 2000 pixels on its longer side and re-encoded before it is embedded.
import { PDFDocument } from '@cantoo/pdf-lib';
import { readBytes } from '../core/output';
import { reencodePicture, releasePicture, type PictureResize } from '../platform/images';
import { PRODUCER } from './load';
import { A4 } from './pages';

const PICTURE_MAX = 2000;
const PICTURE_QUALITY = 0.85;

/** The resize that brings the longer side down to `max`, the aspect kept; none when it is no longer than that. */
export function fitSize(width: number, height: number, max: number): PictureResize | null {
  if (Math.max(width, height) <= max) return null;
  return width >= height ? { width: max } : { height: max };
}

/** The picture's bytes, cut to `max` pixels on its longer side, as PNG or else JPEG at quality 0.85. */
export async function imageBytes(uri: string, png: boolean, max = PICTURE_MAX): Promise<Uint8Array> {
  const saved = await reencodePicture(uri, (w, h) => fitSize(w, h, max), png ? 'png' : 'jpeg', PICTURE_QUALITY);
  try {
    return await readBytes(saved.uri);
  } finally {
    await releasePicture(saved.uri);
  }
}

/** A new PDF of one A4-wide page per picture, in order, each page as high as its picture's aspect asks. */
export async function imagesToPdf(images: readonly { uri: string }[], title: string): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const width = A4[0];
  for (const { uri } of images) {
    const image = await doc.embedJpg(await imageBytes(uri, false));
    const height = (width * image.height) / image.width;
    doc.addPage([width, height]).drawImage(image, { x: 0, y: 0, width, height });
  }
  doc.setTitle(title);
  doc.setProducer(PRODUCER);
  return doc.save();
}
