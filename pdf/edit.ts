// Writes the Editor's work into a PDF: its page list (order, rotation, added pages) and its overlay items.
import {
  BlendMode,
  degrees,
  LineCapStyle,
  PDFDocument,
  rgb,
  StandardFonts,
  type Color,
  type PDFFont,
  type PDFPage,
} from '@cantoo/pdf-lib';
import { angleOf, toPdf, viewport, type Matrix } from './geometry';
import { imageBytes } from './images';
import { loadPdf, PRODUCER } from './load';
import { BASELINE, baseGeom, LINE } from './pages';
import type { EditItem, PageEntry, PageGeom, TextItem } from './types';

/** A text item drawn by the engine: a PNG as base64 and the size in points at which it is drawn. */
export interface RenderedText {
  b64: string;
  w: number;
  h: number;
}

/** Asks the engine to draw a text item that Helvetica cannot write; nothing when it cannot either. */
export type RenderText = (item: TextItem) => Promise<RenderedText | undefined>;

/** The RGB colour of "#rrggbb". */
export function color(hex: string): Color {
  const v = parseInt(hex.replace(/^#/, ''), 16);
  return rgb(((v >> 16) & 0xff) / 255, ((v >> 8) & 0xff) / 255, (v & 0xff) / 255);
}

const charsets = new WeakMap<PDFFont, Set<number>>();

/** Whether the font can write every character of the text (line feeds aside). */
export function encodable(font: PDFFont, text: string): boolean {
  let set = charsets.get(font);
  if (!set) {
    set = new Set(font.getCharacterSet());
    charsets.set(font, set);
  }
  for (const ch of text.replace(/\n/g, '')) {
    if (!set.has(ch.codePointAt(0) as number)) return false;
  }
  return true;
}

/** Opaque white for whiteout; the highlighter's yellow goes on at 40 % with Multiply, so the text shows through. */
const WHITE = rgb(1, 1, 1);
const HIGHLIGHT = rgb(1, 0.86, 0.1);

/**
 * The edited document. The page list in the source's own order with nothing added or removed edits the source
 * in place, so everything else it holds stays; any other list builds a new document of the copied pages.
 */
export async function applyEdits(
  bytes: Uint8Array,
  password: string | undefined,
  pages: readonly PageEntry[],
  geoms: readonly PageGeom[],
  items: readonly EditItem[],
  renderText: RenderText,
): Promise<Uint8Array> {
  const src = await loadPdf(bytes, password);
  const inPlace = pages.length === src.getPageCount() && pages.every((p, i) => p.kind === 'orig' && p.index === i);
  const doc = inPlace ? src : await PDFDocument.create();
  const out = inPlace ? src.getPages() : await rebuild(doc, src, pages, geoms);
  doc.setProducer(PRODUCER);
  doc.setModificationDate(new Date());

  let font: PDFFont | undefined;
  const helvetica = async () => (font ??= await doc.embedFont(StandardFonts.Helvetica));

  for (let i = 0; i < pages.length; i++) {
    const entry = pages[i];
    const page = out[i];
    const current = entry.kind === 'orig' ? page.getRotation().angle : 0;
    const total = (((current + entry.rotate) % 360) + 360) % 360;
    if (total !== current) page.setRotation(degrees(total));

    const mine = items.filter((it) => it.page === entry.id);
    if (mine.length === 0) continue;
    const { m } = viewport(baseGeom(entry, geoms).view, total);
    const rotate = degrees(angleOf(m));
    for (const item of mine) await draw(doc, page, m, rotate, item, helvetica, renderText);
  }
  return doc.save({ useObjectStreams: true });
}

/** A new document of the entries' pages: Title and Author of the source, its pages copied in one batch. */
async function rebuild(doc: PDFDocument, src: PDFDocument, pages: readonly PageEntry[], geoms: readonly PageGeom[]): Promise<PDFPage[]> {
  const title = src.getTitle();
  if (title) doc.setTitle(title);
  const author = src.getAuthor();
  if (author) doc.setAuthor(author);
  const copied = await doc.copyPages(
    src,
    pages.flatMap((p) => (p.kind === 'orig' ? [p.index] : [])),
  );
  let next = 0;
  const out: PDFPage[] = [];
  for (const entry of pages) {
    if (entry.kind === 'orig') {
      out.push(doc.addPage(copied[next++]));
    } else if (entry.kind === 'blank') {
      out.push(doc.addPage([entry.w, entry.h]));
    } else {
      const image = await doc.embedJpg(await imageBytes(entry.uri, false));
      const [, , width, height] = baseGeom(entry, geoms).view;
      const page = doc.addPage([width, height]);
      page.drawImage(image, { x: 0, y: 0, width, height });
      out.push(page);
    }
  }
  return out;
}

async function draw(
  doc: PDFDocument,
  page: PDFPage,
  m: Matrix,
  rotate: ReturnType<typeof degrees>,
  item: EditItem,
  helvetica: () => Promise<PDFFont>,
  renderText: RenderText,
): Promise<void> {
  const { x, y, w, h } = item;
  switch (item.kind) {
    case 'rect': {
      // Anchored at the box's bottom-left corner as shown.
      const at = toPdf(m, x, y + h);
      if (item.fill === 'whiteout') {
        page.drawRectangle({ x: at.x, y: at.y, width: w, height: h, rotate, color: WHITE });
      } else {
        page.drawRectangle({ x: at.x, y: at.y, width: w, height: h, rotate, color: HIGHLIGHT, opacity: 0.4, blendMode: BlendMode.Multiply });
      }
      return;
    }
    case 'path': {
      // Path data runs y downwards from the top-left corner; the line width scales with the drawing.
      const at = toPdf(m, x, y);
      for (const path of item.paths) {
        page.drawSvgPath(path, {
          x: at.x,
          y: at.y,
          scale: w / item.ow,
          rotate,
          borderColor: color(item.color),
          borderWidth: item.stroke,
          borderLineCap: LineCapStyle.Round,
        });
      }
      return;
    }
    case 'image': {
      const image = await doc.embedPng(await imageBytes(item.uri, true));
      const at = toPdf(m, x, y + h);
      page.drawImage(image, { x: at.x, y: at.y, width: w, height: h, rotate });
      return;
    }
    case 'text': {
      if (item.text.trim() === '') return;
      const font = await helvetica();
      if (encodable(font, item.text)) {
        const ink = color(item.color);
        item.text.split('\n').forEach((line, j) => {
          // Each line one line height lower, in the text's own direction.
          const at = toPdf(m, x, y + item.size * BASELINE + j * item.size * LINE);
          page.drawText(line, { x: at.x, y: at.y, size: item.size, font, color: ink, lineHeight: item.size * LINE, rotate });
        });
        return;
      }
      const pic = await renderText(item);
      if (!pic) return;
      const image = await doc.embedPng(pic.b64);
      // The picture's top-left corner on the item's.
      const at = toPdf(m, x, y + pic.h);
      page.drawImage(image, { x: at.x, y: at.y, width: pic.w, height: pic.h, rotate });
      return;
    }
  }
}
