// Page sizes and text metrics that the Editor and the operations writing its pages share.
import { viewport } from './geometry';
import type { PageEntry, PageGeom } from './types';

/** A4 width and height in points: the width of every page made from a picture, the size of a blank page. */
export const A4: readonly [number, number] = [595.28, 841.89];

/** Line height of text items, in font sizes. */
export const LINE = 1.25;

/** From a text item's top to the baseline of its first line, in font sizes. */
export const BASELINE = 1.02;

/** The unturned geometry of a page entry: the engine's record for a page of the document, else its own box. */
export function baseGeom(entry: PageEntry, geoms: readonly PageGeom[]): PageGeom {
  switch (entry.kind) {
    case 'orig': {
      const geom = geoms[entry.index];
      if (!geom) throw new Error(`no geometry for page ${entry.index + 1}`);
      return geom;
    }
    case 'image':
      return { view: [0, 0, A4[0], (A4[0] * entry.ih) / entry.iw], rotate: 0 };
    case 'blank':
      return { view: [0, 0, entry.w, entry.h], rotate: 0 };
  }
}

/** The page as shown: its size in points and its rotation (its own plus the one added in the Editor). */
export function shownSize(entry: PageEntry, geoms: readonly PageGeom[]): { width: number; height: number; rotation: number } {
  const geom = baseGeom(entry, geoms);
  const rotation = (geom.rotate + entry.rotate) % 360;
  const { width, height } = viewport(geom.view, rotation);
  return { width, height, rotation };
}
