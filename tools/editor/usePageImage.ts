// The image under the items of the page shown: the picture of a picture page, nothing on a blank page, and a
// render from the engine (or the cache) for a page of the document.
import { useEffect, useRef, useState } from 'react';
import type { EngineHandle } from '../../engine/usePdfEngine';
import type { PageEntry } from '../../pdf/types';
import { pageImageKey, renderCache, renderMax, RENDER_QUALITY } from './pageImage';

export interface PageImageInput {
  ask: EngineHandle['ask'];
  uri: string;
  opening: number;
  editVersion: number;
  entry: PageEntry | undefined;
  /** The entry's shown size and rotation, once known. */
  shown: { width: number; height: number; rotation: number } | null;
  /** Layout units per point; 0 while the area has no size. */
  k: number;
  zoomed: number;
}

/** The image's URI; none for a blank page and while a render is awaited. */
export function usePageImage({ ask, uri, opening, editVersion, entry, shown, k, zoomed }: PageImageInput): string | null {
  const [image, setImage] = useState<string | null>(null);
  // Each change of what is shown supersedes the render asked before it.
  const turn = useRef(0);

  const kind = entry?.kind;
  const index = entry?.kind === 'orig' ? entry.index : -1;
  const picture = entry?.kind === 'image' ? entry.uri : null;
  const id = entry?.id;
  const width = shown?.width ?? 0;
  const height = shown?.height ?? 0;
  const rotation = shown?.rotation ?? 0;

  useEffect(() => {
    const mine = ++turn.current;
    if (kind === 'image') {
      setImage(picture);
      return;
    }
    if (kind !== 'orig' || width <= 0 || k <= 0) {
      setImage(null);
      return;
    }
    const max = renderMax(Math.max(width, height), k, zoomed);
    const key = pageImageKey({ uri, opening, editVersion, index, rotation, max });
    const cached = renderCache.get(key);
    if (cached) {
      setImage(cached);
      return;
    }
    setImage(null);
    void ask({ type: 'render', page: index + 1, max, quality: RENDER_QUALITY, rotation }).then((reply) => {
      if (reply.type !== 'render' || !reply.b64) return;
      const data = 'data:image/jpeg;base64,' + reply.b64;
      // Kept even when the page has changed meanwhile: coming back to it shows it at once.
      renderCache.set(key, data);
      if (turn.current === mine) setImage(data);
    });
  }, [ask, uri, opening, editVersion, id, kind, index, picture, width, height, rotation, k, zoomed]);

  useEffect(
    () => () => {
      turn.current++;
    },
    [],
  );

  return image;
}
