// The page area's view transform while pinch zoom is not part of the build: always zoom 1, no gestures. It has
// the members the Editor takes from the zoom, so that the zoom replaces it where it is used.
import { useCallback, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

export function useStillZoom(_content: { w: number; h: number } | null) {
  const areaRef = useRef<View | null>(null);
  const zoomRef = useRef(1);
  const [zoomed] = useState(1);
  const onLayout = useCallback((_e: LayoutChangeEvent) => {}, []);
  const reset = useCallback(() => {}, []);
  const ensureVisible = useCallback((_x: number, _y: number) => {}, []);
  return useMemo(
    () => ({ areaRef, onLayout, handlers: {}, zoomRef, zoomed, reset, ensureVisible, style: undefined, inv: 1 }),
    [onLayout, zoomed, reset, ensureVisible],
  );
}
