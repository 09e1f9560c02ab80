// Draw mode: the layer over the page that turns finger strokes into smoothed lines, and its bar of inks and undo.
import React, { useMemo, useReducer, useRef } from 'react';
import { PanResponder, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useT } from '../../i18n/i18n';
import { LOCATION_SCALED } from '../../platform/touchStyle';
import { Icon } from '../../ui/Icon';
import { Text } from '../../ui/Text';
import { usePalette, useStyles, type Palette } from '../../ui/theme';
import { DRAW_STROKE, INKS } from './model';
import { strokePath, type Point, type Stroke } from './signatures';

/**
 * A missing touch list counts as no fingers, so such an event is treated as a single-finger one.
 */
const manyFingers = (e: GestureResponderEvent) => (e.nativeEvent.touches?.length ?? 0) >= 2;

/** The finger-drawing layer: strokes in page points, drawn at k layout units per point in the current ink. */
export function DrawLayer({
  k,
  zoom,
  ink,
  strokes,
  onStroke,
}: {
  /**
   * Strokes are divided by it when recorded and multiplied by it when drawn, so a stored stroke
   * keeps its place when the layout size changes.
   */
  k: number;
  /**
   * A ref, read at the moment of each touch event, so a change of zoom needs no render here.
   */
  zoom: { readonly current: number };
  ink: string;
  strokes: readonly Stroke[];
  onStroke: (stroke: Stroke) => void;
}) {
  // The stroke under the finger: points are in page points, start is in layout units. It is
  // changed in place on every move, so each change needs a call to redraw to become visible.
  const live = useRef<{ points: Point[]; start: Point } | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The responder is created once and would otherwise keep the values of the first render.
  const latest = useRef({ k, zoom, onStroke });
  latest.current = { k, zoom, onStroke };

  // The empty dependency list keeps one responder across the redraw on every move; a new one in
  // mid-stroke would lose the gesture it is tracking.
  const responder = useMemo(
    () =>
      PanResponder.create({
        // A touch that starts with two or more fingers is left to others, such as the zoom.
        onStartShouldSetPanResponder: (e) => !manyFingers(e),
        onPanResponderGrant: (e) => {
          const { k: kk, zoom: z } = latest.current;
          // Where touch locations come multiplied by the zoom, they are divided back: at zoom 2 a
          // locationX of 200 is layout 100, and with k 0.5 that is page point 200.
          const scale = LOCATION_SCALED ? z.current : 1;
          const start = { x: e.nativeEvent.locationX / scale, y: e.nativeEvent.locationY / scale };
          live.current = { start, points: [{ x: start.x / kk, y: start.y / kk }] };
          redraw();
        },
        onPanResponderMove: (_e, g) => {
          const l = live.current;
          if (!l) return;
          const { k: kk, zoom: z } = latest.current;
          // The travel since the grant is divided by the zoom and added to the fixed start, so
          // rounding does not build up from point to point. With start 100, dx 30, zoom 2 and k
          // 0.5, x is (100 + 15) / 0.5 = 230.
          l.points.push({ x: (l.start.x + g.dx / z.current) / kk, y: (l.start.y + g.dy / z.current) / kk });
          redraw();
        },
        onPanResponderRelease: () => {
          const l = live.current;
          // Cleared before the stroke is handed on, so the next render does not draw it twice,
          // once as live and once from strokes.
          live.current = null;
          if (l && l.points.length > 0) latest.current.onStroke(l.points);
          redraw();
        },
        // Taken by the zoom: the stroke in progress is dropped.
        onPanResponderTerminate: () => {
          live.current = null;
          redraw();
        },
        // The stroke is given up on request when a second finger is down; with one finger the
        // request is refused and drawing goes on.
        onPanResponderTerminationRequest: (e) => manyFingers(e),
      }),
    [],
  );

  // The live stroke goes last and so lies on top. It shares the current ink with the finished
  // ones, so picking another ink recolours every stroke shown.
  const shown = live.current ? [...strokes, live.current.points] : strokes;
  return (
    <View style={StyleSheet.absoluteFill} {...responder.panHandlers} testID="draw-layer">
      <Svg width="100%" height="100%" pointerEvents="none">
        {shown.map((stroke, i) => (
          <Path
            key={i}
            d={strokePath(stroke.map((pt) => ({ x: pt.x * k, y: pt.y * k })))}
            stroke={ink}
            strokeWidth={DRAW_STROKE * k}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        ))}
      </Svg>
    </View>
  );
}

/** The bottom bar of draw mode: the hint, the inks and undo of the last stroke. */
export function DrawBar({
  ink,
  onInk,
  canUndo,
  onUndo,
}: {
  ink: string;
  onInk: (ink: string) => void;
  /**
   * Decided by the parent, as the bar does not see the strokes itself.
   */
  canUndo: boolean;
  onUndo: () => void;
}) {
  const { t } = useT();
  const s = useStyles(styles);
  const p = usePalette();
  return (
    <View style={s.bar}>
      <Text style={s.hint}>{t('edit.drawHint')}</Text>
      <View style={s.row}>
        {INKS.map((c) => {
          const on = c === ink;
          return (
            <Pressable
              key={c}
              onPress={() => onInk(c)}
              accessibilityRole="radio"
              accessibilityLabel={`${t('edit.color')} ${c}`}
              accessibilityState={{ checked: on }}
              aria-checked={on}
              style={[s.ring, on && { borderColor: p.accent }]}
            >
              <View style={[s.swatch, { backgroundColor: c }]} />
            </Pressable>
          );
        })}
        <View style={s.flex} />
        <Pressable
          onPress={onUndo}
          disabled={!canUndo}
          accessibilityRole="button"
          accessibilityState={{ disabled: !canUndo }}
          testID="draw-undo"
          hitSlop={6}
          style={({ pressed }) => [s.undo, !canUndo && s.off, pressed && s.pressed]}
        >
          {/* The rotate arrow turned round: back, not forward. */}
          <View style={s.mirror}>
            <Icon name="rotate" size={22} color={p.fg} />
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The ring has a transparent border when not chosen, so selecting an ink changes its colour
 * without moving the row.
 */
const styles = (p: Palette) =>
  StyleSheet.create({
    bar: { paddingHorizontal: 16, gap: 8 },
    hint: { fontSize: 13, lineHeight: 18, color: p.mute, textAlign: 'center' },
    row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    ring: { width: 38, height: 38, borderRadius: 19, borderWidth: 2, borderColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
    swatch: { width: 28, height: 28, borderRadius: 14 },
    flex: { flex: 1 },
    undo: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
    mirror: { transform: [{ scaleX: -1 }] },
    off: { opacity: 0.35 },
    pressed: { backgroundColor: p.soft },
  });
