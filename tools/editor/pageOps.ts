// The operations of the pages view on the Editor's page list and items. They only change the lists; the
// document is written from them on Save.
import { A4, shownSize } from '../../pdf/pages';
import type { EditItem, PageEntry, PageGeom } from '../../pdf/types';
import { turnEntry, uid } from './model';

export { turnEntry } from './model';

/** Pictures taken in one insertion, and the size assumed for a picture whose size the picker does not give. */
export const PICTURES_MAX = 30;
export const PICTURE_QUALITY = 0.85;
export const PICTURE_W = 1000;
export const PICTURE_H = 1400;

/** Swaps the entry at `index` with its neighbour `delta` (−1 or +1) away; null when there is none. */
export function moveEntry(pages: readonly PageEntry[], index: number, delta: -1 | 1): { pages: PageEntry[]; selected: number } | null {
  const other = index + delta;
  if (index < 0 || index >= pages.length || other < 0 || other >= pages.length) return null;
  const out = pages.slice();
  [out[index], out[other]] = [out[other], out[index]];
  return { pages: out, selected: other };
}

/**
 * Deletes the entry at `index` with every item on it. A document keeps at least one page, so the only entry is
 * never deleted (null). The selection and the current page stay where they were, within the shorter list.
 */
export function deleteEntry(
  pages: readonly PageEntry[],
  items: readonly EditItem[],
  index: number,
  selected: number,
  current: number,
): { pages: PageEntry[]; items: EditItem[]; selected: number; current: number } | null {
  const gone = pages[index];
  if (pages.length <= 1 || !gone) return null;
  const last = pages.length - 2;
  return {
    pages: pages.filter((_p, i) => i !== index),
    items: items.filter((it) => it.page !== gone.id),
    selected: Math.max(0, Math.min(selected, last)),
    current: Math.max(0, Math.min(current, last)),
  };
}

/** A blank page of the size `like` is shown at, so that one added after a landscape page is landscape too. */
export function blankEntry(like: PageEntry | undefined, geoms: readonly PageGeom[] | null, id = uid()): PageEntry {
  let w = A4[0];
  let h = A4[1];
  if (like && geoms) {
    try {
      const s = shownSize(like, geoms);
      if (s.width > 0 && s.height > 0) [w, h] = [s.width, s.height];
    } catch {
      // A page without geometry: the A4 size.
    }
  }
  return { id, kind: 'blank', w, h, rotate: 0 };
}

export interface Picture {
  uri: string;
  width?: number;
  height?: number;
}

/** One page per picture, in the order given. */
export function imageEntries(pictures: readonly Picture[], makeId: () => string = uid): PageEntry[] {
  return pictures.map((p) => ({
    id: makeId(),
    kind: 'image',
    uri: p.uri,
    iw: p.width && p.width > 0 ? p.width : PICTURE_W,
    ih: p.height && p.height > 0 ? p.height : PICTURE_H,
    rotate: 0,
  }));
}

/** The entries inserted right after `index`; the selection moves to the first of them. */
export function insertAfter(pages: readonly PageEntry[], index: number, added: readonly PageEntry[]): { pages: PageEntry[]; selected: number } {
  const at = Math.max(0, Math.min(pages.length, index + 1));
  return { pages: [...pages.slice(0, at), ...added, ...pages.slice(at)], selected: added.length ? at : Math.min(index, pages.length - 1) };
}

/** The thumbnail of a document page: its index and shown rotation, so a turned page is rendered afresh. */
export function thumbKey(entry: PageEntry, geoms: readonly PageGeom[]): string | null {
  if (entry.kind !== 'orig') return null;
  return `${entry.index}:${shownSize(entry, geoms).rotation}`;
}

/** Height over width of a thumbnail box: the page as shown, within 0.3 to 3. */
export function thumbAspect(entry: PageEntry, geoms: readonly PageGeom[]): number {
  let s: { width: number; height: number };
  try {
    s = shownSize(entry, geoms);
  } catch {
    return 1;
  }
  if (!(s.width > 0) || !(s.height > 0)) return 1;
  return Math.max(0.3, Math.min(3, s.height / s.width));
}

/** Thumbnails asked at once. */
export const THUMBS_IN_FLIGHT = 2;

/**
 * The thumbnail requests of one opening of the pages view: each key is asked once, in the order first wanted,
 * with at most two in flight. A key whose render failed is not asked again.
 */
export class ThumbQueue {
  private waiting: string[] = [];
  private seen = new Set<string>();
  private flying = 0;

  constructor(private readonly start: (key: string) => Promise<void>) {}

  /** A cell shows `key`: queue it the first time, then serve the queue. */
  want(key: string): void {
    if (this.seen.has(key)) return;
    this.seen.add(key);
    this.waiting.push(key);
    this.serve();
  }

  get inFlight(): number {
    return this.flying;
  }

  private serve(): void {
    while (this.flying < THUMBS_IN_FLIGHT && this.waiting.length > 0) {
      const key = this.waiting.shift()!;
      this.flying++;
      // Whatever the reply, the slot is freed and the next key goes.
      this.start(key)
        .catch(() => {})
        .finally(() => {
          this.flying--;
          this.serve();
        });
    }
  }
}
