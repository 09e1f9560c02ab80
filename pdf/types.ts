// The Editor's document model, shared by the Editor screens and the operations that write it into a PDF.
// Boxes of items are PDF points of their page as shown: turned by the page's own and the added rotation,
// origin at the top-left corner, y downwards.
export type { PageGeom } from '../engine/protocol';

interface PageBase {
  /** "p" and the 0-based page number for the document's own pages; a fresh id for added ones. Items refer to it. */
  id: string;
  /** Clockwise rotation added in the Editor: 0, 90, 180 or 270. */
  rotate: number;
}

/** One page of the document being made, in output order. */
export type PageEntry =
  | (PageBase & { kind: 'orig'; /** 0-based page number in the opened document. */ index: number })
  | (PageBase & { kind: 'blank'; /** Page size in points. */ w: number; h: number })
  | (PageBase & { kind: 'image'; uri: string; /** The picture's size in pixels. */ iw: number; ih: number });

interface ItemBase {
  id: string;
  /** The `id` of the page entry it sits on. */
  page: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A colour as "#rrggbb". */
export type HexColor = string;

/** One overlay item; later items are drawn over earlier ones. */
export type EditItem =
  | (ItemBase & { kind: 'text'; /** May hold line feeds. */ text: string; /** Font size in points. */ size: number; color: HexColor })
  | (ItemBase & { kind: 'rect'; fill: 'highlight' | 'whiteout' })
  | (ItemBase & {
      kind: 'path';
      /** SVG path data in the drawing's own box of `ow` × `oh` units, y downwards. */
      paths: string[];
      ow: number;
      oh: number;
      color: HexColor;
      /** Line width in the drawing's own units. */
      stroke: number;
    })
  | (ItemBase & { kind: 'image'; uri: string; /** The picture's size in pixels (1 when unknown). */ iw: number; ih: number });

export type TextItem = Extract<EditItem, { kind: 'text' }>;
