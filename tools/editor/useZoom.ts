// Pinch zoom and pan of the Editor's page area.
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Animated, Easing, type GestureResponderEvent, type GestureResponderHandlers, type LayoutChangeEvent, type View } from 'react-native';
import { NATIVE_DRIVER } from '../../ui/layerEnv';
import { createZoom, type Box, type Finger, type Size } from './zoom';

export interface ZoomHandle {
  /** Attach to the area view: it is measured in the window through this. */
  areaRef: RefObject<View | null>;
  /** The area view's layout handler. */
  onLayout: (e: LayoutChangeEvent) => void;
  /** The area view's gesture responder handlers. */
  handlers: GestureResponderHandlers;
  /** The live zoom: finger movements over the content are divided by it. */
  zoomRef: { readonly current: number };
  /** The settled zoom: it changes when a gesture or an animation ends, and on `reset`. */
  zoomed: number;
  /** Zoom 1 and no translation at once. */
  reset: () => void;
  /** Shifts the content so that this content point (zoom-1 units) lies at least 28 inside the area. */
  ensureVisible: (x: number, y: number) => void;
  /** Zooms in on a content box that shows less than 16 high, and brings it into view. */
  focus: (box: Box) => void;
  /** The content view's transform: translate x, translate y, scale about its centre. */
  style: { transform: [{ translateX: Animated.Value }, { translateY: Animated.Value }, { scale: Animated.Value }] };
  /** One over the live zoom, for controls that keep their size on screen. */
  inv: Animated.AnimatedDivision<number>;
}

function fingers(e: GestureResponderEvent): Finger[] {
  const touches = e.nativeEvent.touches ?? [];
  return touches.map((t) => ({ x: t.pageX, y: t.pageY }));
}

/**
 * Two fingers zoom the content between 0.9 and 6 times about the point between them and move it with them; one
 * finger pans it while it is zoomed in. A gesture only moves the transform and never redraws the screen; the
 * screen redraws once when it ends, through `zoomed`. `content` is the content's size at zoom 1, or null while
 * it is not known. The area view takes `OWN_TOUCHES`, so that the browser leaves its touches to it.
 */
export function useZoom(content: Size | null | undefined): ZoomHandle {
  const areaRef = useRef<View | null>(null);
  const zoomRef = useRef(1);
  const [zoomed, setZoomed] = useState(1);

  const [anim] = useState(() => {
    const scale = new Animated.Value(1);
    const tx = new Animated.Value(0);
    const ty = new Animated.Value(0);
    return { scale, tx, ty, inv: Animated.divide(1, scale) };
  });
  const running = useRef<Animated.CompositeAnimation | null>(null);

  const [zoom] = useState(() =>
    createZoom({
      set(z, x, y) {
        zoomRef.current = z;
        // Setting a value stops any animation of it.
        anim.scale.setValue(z);
        anim.tx.setValue(x);
        anim.ty.setValue(y);
      },
      animate(z, x, y, ms, ended) {
        zoomRef.current = z;
        running.current?.stop();
        const to = (v: Animated.Value, toValue: number) =>
          Animated.timing(v, { toValue, duration: ms, easing: Easing.inOut(Easing.ease), useNativeDriver: NATIVE_DRIVER });
        const run = Animated.parallel([to(anim.scale, z), to(anim.tx, x), to(anim.ty, y)]);
        running.current = run;
        run.start(() => {
          if (running.current === run) running.current = null;
          ended();
        });
      },
      settle: (z) => setZoomed(z),
    }),
  );

  // The latest size the screen passed is the one used; a move reads it without a redraw.
  zoom.setContent(content);

  useEffect(() => () => running.current?.stop(), []);

  const measure = useCallback(() => {
    areaRef.current?.measureInWindow((x, y, w, h) => zoom.measured({ x, y, w, h }));
  }, [zoom]);

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      zoom.layout(e.nativeEvent.layout.width, e.nativeEvent.layout.height);
      measure();
    },
    [zoom, measure],
  );

  const handlers = useMemo<GestureResponderHandlers>(
    () => ({
      onStartShouldSetResponderCapture: (e) => zoom.wantsStart(fingers(e)),
      onMoveShouldSetResponderCapture: (e) => zoom.wantsMoveFirst(fingers(e)),
      onMoveShouldSetResponder: (e) => zoom.wantsMove(fingers(e)),
      onResponderGrant: () => {
        zoom.granted();
        measure();
      },
      onResponderMove: (e) => zoom.move(fingers(e)),
      onResponderEnd: (e) => {
        if (fingers(e).length > 0) zoom.fingerUp();
      },
      onResponderRelease: () => zoom.end(),
      onResponderTerminate: () => zoom.end(),
      onResponderTerminationRequest: () => false,
    }),
    [zoom, measure],
  );

  const reset = useCallback(() => zoom.reset(), [zoom]);
  const ensureVisible = useCallback((x: number, y: number) => zoom.ensureVisible(x, y), [zoom]);
  const focus = useCallback((box: Box) => zoom.focus(box), [zoom]);
  const style = useMemo(
    () => ({
      transform: [{ translateX: anim.tx }, { translateY: anim.ty }, { scale: anim.scale }] as [
        { translateX: Animated.Value },
        { translateY: Animated.Value },
        { scale: Animated.Value },
      ],
    }),
    [anim],
  );

  return { areaRef, onLayout, handlers, zoomRef, zoomed, reset, ensureVisible, focus, style, inv: anim.inv };
}
