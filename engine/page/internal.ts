// Messages between the page's main thread and its PDFium worker. Every document-bound message carries the
// generation of the document it belongs to, so work for a closed document is dropped on both sides.

import type { DocInfo, OutlineItem, ViewerReply, ViewerRequest } from '../protocol';

/** A rectangle on the page as shown: points, origin top-left, y down, after the page's own rotation. */
export type Box = [x0: number, y0: number, x1: number, y1: number];

export interface PageLink {
  box: Box;
  /** Target inside the document: 0-based page and optional y on the shown page (points from its top). */
  page?: number;
  y?: number;
  /** An address outside the document, already filtered to the schemes that may be handed on. */
  url?: string;
}

/** A contents entry with where it leads inside the document (kept on the page, not sent on). */
export interface OutlineEntry extends OutlineItem {
  page?: number;
  y?: number;
}

export type ToWorker =
  | { t: 'boot'; wasm: string }
  | { t: 'fonts'; fonts: Record<FontKey, string> }
  /** A new document: its bytes follow, whole as `data` or as chunks. */
  | { t: 'open'; gen: number }
  | { t: 'data'; gen: number; data: ArrayBuffer }
  | { t: 'chunk'; gen: number; b64: string; last: boolean }
  | { t: 'password'; gen: number; value: string }
  | { t: 'close'; gen: number }
  | { t: 'req'; gen: number; msg: ViewerRequest }
  /** Draw part of a page for the viewer: the page scaled to fullW x fullH pixels, the window at (x, y) sized w x h. */
  | { t: 'draw'; gen: number; job: number; page: number; fullW: number; fullH: number; x: number; y: number; w: number; h: number; night: boolean }
  | { t: 'cancel'; jobs: number[] }
  | { t: 'links'; gen: number; page: number }
  | { t: 'find'; gen: number; sid: number; query: string; from: number }
  | { t: 'findstop'; sid: number }
  | { t: 'hits'; gen: number; sid: number; query: string; page: number }
  | { t: 'outline'; gen: number };

export type FontKey = 'sans' | 'sansBold' | 'serif' | 'serifBold';

export type FromWorker =
  | { t: 'booted' }
  | { t: 'ready'; gen: number; pages: number; title: string; info: DocInfo; sizes: Float32Array; hasOutline: boolean }
  | { t: 'password'; gen: number; wrong: boolean }
  | { t: 'error'; gen: number; code: string; message: string }
  | { t: 'reply'; gen: number; msg: ViewerReply }
  | { t: 'drawn'; gen: number; job: number; bitmap: ImageBitmap | null }
  | { t: 'links'; gen: number; page: number; links: PageLink[] }
  /** Match counts for pages just searched: pairs of 0-based page and count. */
  | { t: 'found'; gen: number; sid: number; counts: number[]; done: boolean }
  /** Boxes of every match on a page, one list of boxes per match, in text order. */
  | { t: 'hits'; gen: number; sid: number; page: number; hits: Box[][] }
  | { t: 'outline'; gen: number; items: OutlineEntry[] }
  | { t: 'log'; message: string }
  /** PDFium stopped working (it aborted): the worker must be started anew. */
  | { t: 'fatal'; message: string };
