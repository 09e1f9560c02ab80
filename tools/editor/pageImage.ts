// The page images under the Editor's items: how large a render is asked for, and the few kept for the run.

const STEP = 400;
const CAP = 2800;
const CACHE_SIZE = 9;
export const RENDER_QUALITY = 0.85;

/**
 * Longest side in pixels of the render for a page shown `longest` points long at k layout units per point:
 * twice the layout size, or 1.5 times the settled zoom once that is more, in steps of 400 up to 2800.
 */
export function renderMax(longest: number, k: number, zoomed: number): number {
  return Math.min(CAP, Math.ceil((longest * k * Math.max(2, 1.5 * zoomed)) / STEP) * STEP);
}

export interface PageImageKey {
  uri: string;
  /** Which opening of the Editor: the document's text edits belong to one opening only. */
  opening: number;
  /** In-place text edits that succeeded in that opening. */
  editVersion: number;
  index: number;
  rotation: number;
  max: number;
}

/**
 * The cache key of a page render. Without text edits a render shows the library copy, the same for every
 * opening; after an edit it shows that opening's engine copy, which a later opening does not have, so the
 * opening is part of the key.
 */
export function pageImageKey({ uri, opening, editVersion, index, rotation, max }: PageImageKey): string {
  const version = editVersion > 0 ? `${editVersion}@${opening}` : '0';
  return `${uri}|${version}|${index}:${rotation}:${max}`;
}

const cache = new Map<string, string>();

/** The last 9 page images of the run, shared by every Editor; the one stored first goes first. */
export const renderCache = {
  get(key: string): string | undefined {
    return cache.get(key);
  },
  set(key: string, image: string): void {
    cache.delete(key);
    while (cache.size >= CACHE_SIZE) {
      const first = cache.keys().next().value;
      if (first === undefined) break;
      cache.delete(first);
    }
    cache.set(key, image);
  },
  clear(): void {
    cache.clear();
  },
};

let openings = 0;

/** A number of its own for each opening of the Editor in this run. */
export function nextOpening(): number {
  return ++openings;
}
