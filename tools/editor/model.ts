// The Editor's overlay items as numbers: identifiers, where a new item goes, and how moving, resizing and turning
// a page change an item's box. Every box is in PDF points of its page as shown, origin top-left, y down.
import type { EditItem, HexColor, PageEntry, PageGeom } from '../../pdf/types';
import { LINE, shownSize } from '../../pdf/pages';

export type { EditItem, PageEntry, PageGeom } from '../../pdf/types';

/** The colours offered for text and drawing; the first is the default. */
export const INKS: readonly HexColor[] = ['#1b1b1f', '#1f3fbf', '#d32f2f', '#2e7d32'];
/** Font sizes offered in the text dialog. */
export const TEXT_SIZES: readonly number[] = [10, 14, 20, 28];
export const NEW_TEXT_SIZE = 14;
/** Line width of drawings in points, and the margin around a drawing's box. */
export const DRAW_STROKE = 2.2;

const GAP = 8;
const FIRST_ABOVE_CENTRE = 60;
const OVERFLOW_TOP = 24;
const MIN_W = 12;
const MIN_RECT_H = 6;
const MIN_TEXT = 5;
const MAX_TEXT = 96;
/** Layout units a touch may move on each axis and still count as a tap. */
export const TAP = 4;

/** The page's shown size in points. */
export interface Size {
  W: number;
  H: number;
}

let counter = 0;

/** A fresh identifier: the time in base 36 and a counter shared by every Editor of this run. */
export function uid(): string {
  return Date.now().toString(36) + (counter++).toString(36);
}

/** An item that is not yet on a page: everything but its id, page and position. */
export type NewItem = EditItem extends unknown ? DropPlace<EditItem> : never;
type DropPlace<T> = T extends unknown ? Omit<T, 'id' | 'page' | 'x' | 'y'> : never;

/** Keeps the box inside the page; a box larger than the page is pinned to the top-left corner. */
export function clampItem<T extends EditItem>(it: T, { W, H }: Size): T {
  const x = Math.max(0, Math.min(it.x, W - Math.min(it.w, W)));
  const y = Math.max(0, Math.min(it.y, H - Math.min(it.h, H)));
  return x === it.x && y === it.y ? it : { ...it, x, y };
}

/**
 * The item made from `item` for the page `pageId`: centred across, 8 points below the page's last item, or a
 * little above the middle on a page without items; at the top when it would run past the bottom.
 */
export function placeItem(items: readonly EditItem[], pageId: string, size: Size, item: NewItem, id = uid()): EditItem {
  const { W, H } = size;
  let last: EditItem | undefined;
  for (const it of items) if (it.page === pageId) last = it;
  let y = last ? last.y + last.h + GAP : (H - item.h) / 2 - FIRST_ABOVE_CENTRE;
  if (y + item.h > H) y = OVERFLOW_TOP;
  const x = (W - item.w) / 2;
  return clampItem({ ...item, id, page: pageId, x, y } as EditItem, size);
}

/**
 * The item moved by a touch's total movement (dx, dy) in layout units, at k units per point and live zoom z;
 * the caller clamps it into the page.
 */
export function moveItem<T extends EditItem>(start: T, dx: number, dy: number, k: number, z: number): T {
  return { ...start, x: start.x + dx / (k * z), y: start.y + dy / (k * z) };
}

/**
 * The item resized by dragging its corner handle by (dx, dy) layout units, f layout units per point; the caller
 * clamps it into the page.
 */
export function resizeItem(start: EditItem, dx: number, dy: number, f: number): EditItem {
  const w = Math.max(MIN_W, start.w + dx / f);
  switch (start.kind) {
    case 'rect':
      return { ...start, w, h: Math.max(MIN_RECT_H, start.h + dy / f) };
    case 'text': {
      const r = w / start.w;
      const textSize = Math.min(MAX_TEXT, Math.max(MIN_TEXT, start.size * r));
      // The laid-out text corrects w and h afterwards.
      return { ...start, size: textSize, w: start.w * r, h: start.h * r };
    }
    case 'path':
    case 'image':
      return { ...start, w, h: (w * start.h) / start.w };
  }
}

/** The box a new text starts with, before its laid-out size is known. */
export function textBox(text: string, size: number): { w: number; h: number } {
  const lines = text.split('\n');
  const longest = lines.reduce((n, l) => Math.max(n, l.length), 0);
  return { w: longest * size * 0.55, h: lines.length * size * LINE };
}

/** Today's date as a size-12 text item: two-digit day and month and the full year, in the interface language. */
export function dateItem(lang: string, now = new Date()): NewItem {
  let text: string;
  try {
    text = now.toLocaleDateString(lang, { day: '2-digit', month: '2-digit', year: 'numeric' });
  } catch {
    // An unknown tag: the platform's own default language.
    text = now.toLocaleDateString(undefined, { day: '2-digit', month: '2-digit', year: 'numeric' });
  }
  return { kind: 'text', text, size: 12, color: INKS[0], w: text.length * 6.5, h: 12 * LINE };
}

/**
 * Turns the entry at `index` a quarter turn clockwise; each of its items keeps its size and its centre goes to
 * where the same spot of the page is shown after the turn.
 */
export function turnEntry(
  pages: readonly PageEntry[],
  items: readonly EditItem[],
  index: number,
  geoms: readonly PageGeom[],
): { pages: PageEntry[]; items: EditItem[] } {
  const entry = pages[index];
  if (!entry) return { pages: pages.slice(), items: items.slice() };
  const s = shownSize(entry, geoms);
  const turned = { ...entry, rotate: (entry.rotate + 90) % 360 };
  return {
    pages: pages.map((p, i) => (i === index ? turned : p)),
    items: items.map((it) => {
      if (it.page !== entry.id) return it;
      const cx = it.x + it.w / 2;
      const cy = it.y + it.h / 2;
      return { ...it, x: Math.max(0, s.height - cy - it.w / 2), y: Math.max(0, cx - it.h / 2) };
    }),
  };
}

/** The distinct kinds of the items in the order they first appear, joined with ",". */
export function kindsOf(items: readonly EditItem[]): string {
  return [...new Set(items.map((it) => it.kind))].join(',');
}
