// One overlay item on the page: drawn as it will be written, dragged by its body, resized by its corner handle.
import React, { useMemo, useRef } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { LINE } from '../../pdf/pages';
import type { EditItem } from '../../pdf/types';
import { Icon } from '../../ui/Icon';
import { NameText } from '../../ui/Text';
import { usePalette, useStyles, type Palette } from '../../ui/theme';
import { moveItem, resizeItem, TAP } from './model';
import type { ZoomHandle } from './useZoom';

/** One over the live zoom, as the animated value that follows it. */
export type InvZoom = ZoomHandle['inv'];

export interface ItemViewProps {
  it: EditItem;
  /** Layout units per point. */
  k: number;
  /** The live zoom factor. */
  zoom: { readonly current: number };
  inv: InvZoom;
  selected: boolean;
  /** Set in every view mode but the page: the item then ignores touches. */
  disabled: boolean;
  onSelect: (id: string) => void;
  /** A moved, resized or measured item; the Editor clamps it into the page. */
  onChange: (it: EditItem) => void;
  onDelete: (id: string) => void;
  /** A tap on an item that was already selected. */
  onEdit: (it: EditItem) => void;
}

const HIGHLIGHT = 'rgba(255, 214, 26, 0.42)';
const DELETE_SIZE = 24;
const HANDLE_SIZE = 18;
const HANDLE_SLOP = 12;

/** Two or more fingers belong to the zoom. */
const manyFingers = (e: GestureResponderEvent) => (e.nativeEvent.touches?.length ?? 0) >= 2;

export function ItemView(props: ItemViewProps) {
  const { it, k, inv, selected, disabled } = props;
  const s = useStyles(styles);
  const p = usePalette();
  // The responders are made once; they read the props of the latest drawing.
  const latest = useRef(props);
  latest.current = props;

  const body = useMemo(() => {
    let start: EditItem | null = null;
    let wasSelected = false;
    return PanResponder.create({
      onStartShouldSetPanResponder: (e) => !latest.current.disabled && !manyFingers(e),
      onPanResponderGrant: () => {
        const cur = latest.current;
        start = cur.it;
        wasSelected = cur.selected;
        cur.onSelect(cur.it.id);
      },
      onPanResponderMove: (_e, g: PanResponderGestureState) => {
        const cur = latest.current;
        // A second finger belongs to the zoom: the item stays where it is until the zoom takes the touch.
        if (!start || g.numberActiveTouches > 1 || (g.dx === 0 && g.dy === 0)) return;
        cur.onChange(moveItem(start, g.dx, g.dy, cur.k, cur.zoom.current));
      },
      onPanResponderRelease: (_e, g) => {
        const cur = latest.current;
        if (start && wasSelected && Math.abs(g.dx) < TAP && Math.abs(g.dy) < TAP) cur.onEdit(cur.it);
        start = null;
      },
      // The zoom takes the touch away: the item stays where it is.
      onPanResponderTerminate: () => {
        start = null;
      },
      onPanResponderTerminationRequest: (e) => manyFingers(e),
    });
  }, []);

  const handle = useMemo(() => {
    let start: EditItem | null = null;
    return PanResponder.create({
      onStartShouldSetPanResponder: (e) => !latest.current.disabled && !manyFingers(e),
      onPanResponderGrant: () => {
        start = latest.current.it;
      },
      onPanResponderMove: (_e, g) => {
        const cur = latest.current;
        if (!start || g.numberActiveTouches > 1 || (g.dx === 0 && g.dy === 0)) return;
        cur.onChange(resizeItem(start, g.dx, g.dy, cur.k * cur.zoom.current));
      },
      onPanResponderRelease: () => {
        start = null;
      },
      onPanResponderTerminate: () => {
        start = null;
      },
      onPanResponderTerminationRequest: (e) => manyFingers(e),
    });
  }, []);

  // The text's own layout decides its box: what the screen shows is what is written.
  const onTextLayout = (e: LayoutChangeEvent) => {
    const cur = latest.current;
    if (cur.it.kind !== 'text' || cur.k <= 0) return;
    const w = e.nativeEvent.layout.width / cur.k;
    const h = e.nativeEvent.layout.height / cur.k;
    if (Math.abs(w - cur.it.w) > 0.5 || Math.abs(h - cur.it.h) > 0.5) cur.onChange({ ...cur.it, w, h });
  };

  const controls = selected ? (
    <>
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, s.outline, { borderColor: p.accent }]} />
      <Animated.View style={[s.corner, s.deleteAt, { transform: [{ scale: inv }] }]}>
        <Pressable
          onPress={() => latest.current.onDelete(latest.current.it.id)}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityLabel="delete"
          hitSlop={6}
          style={[s.delete, { backgroundColor: p.accent }]}
        >
          <Icon name="close" size={14} color={p.accentFg} stroke={2.6} />
        </Pressable>
      </Animated.View>
      <Animated.View style={[s.corner, s.handleAt, { transform: [{ scale: inv }] }]}>
        <View {...handle.panHandlers} style={s.handleTouch} testID="item-resize">
          <View style={[s.handle, { borderColor: p.accent }]} />
        </View>
      </Animated.View>
    </>
  ) : null;

  if (it.kind === 'text') {
    return (
      // A wide layer lets the text take its natural width instead of wrapping at the page's edge.
      <View pointerEvents="box-none" style={[s.textLayer, { left: it.x * k, top: it.y * k }]}>
        <View {...body.panHandlers} pointerEvents={disabled ? 'none' : 'auto'} onLayout={onTextLayout} testID="item-text">
          <NameText style={{ fontSize: it.size * k, lineHeight: it.size * LINE * k, color: it.color }}>{it.text}</NameText>
          {controls}
        </View>
      </View>
    );
  }

  return (
    <View
      {...body.panHandlers}
      pointerEvents={disabled ? 'none' : 'auto'}
      testID={`item-${it.kind}`}
      style={[s.box, { left: it.x * k, top: it.y * k, width: it.w * k, height: it.h * k }]}
    >
      {it.kind === 'rect' ? (
        <View
          style={[StyleSheet.absoluteFill, it.fill === 'whiteout' ? (selected ? s.whiteout : [s.whiteout, s.whiteoutEdge]) : s.highlight]}
        />
      ) : it.kind === 'path' ? (
        <Svg width="100%" height="100%" viewBox={`0 0 ${it.ow} ${it.oh}`} preserveAspectRatio="none" pointerEvents="none">
          {it.paths.map((d, i) => (
            <Path key={i} d={d} stroke={it.color} strokeWidth={it.stroke} strokeLinecap="round" strokeLinejoin="round" fill="none" />
          ))}
        </Svg>
      ) : (
        <Image source={{ uri: it.uri }} style={StyleSheet.absoluteFill} resizeMode="stretch" />
      )}
      {controls}
    </View>
  );
}

const styles = (p: Palette) =>
  StyleSheet.create({
    box: { position: 'absolute' },
    textLayer: { position: 'absolute', width: 100000, alignItems: 'flex-start' },
    whiteout: { backgroundColor: '#ffffff' },
    whiteoutEdge: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#9e9e9e' },
    highlight: { backgroundColor: HIGHLIGHT },
    outline: { borderWidth: 1.5, borderStyle: 'dashed' },
    corner: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
    deleteAt: { width: DELETE_SIZE, height: DELETE_SIZE, top: -DELETE_SIZE / 2, right: -DELETE_SIZE / 2 },
    delete: { width: DELETE_SIZE, height: DELETE_SIZE, borderRadius: DELETE_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
    handleAt: {
      width: HANDLE_SIZE + 2 * HANDLE_SLOP,
      height: HANDLE_SIZE + 2 * HANDLE_SLOP,
      bottom: -(HANDLE_SIZE / 2 + HANDLE_SLOP),
      right: -(HANDLE_SIZE / 2 + HANDLE_SLOP),
    },
    handleTouch: { width: HANDLE_SIZE + 2 * HANDLE_SLOP, height: HANDLE_SIZE + 2 * HANDLE_SLOP, alignItems: 'center', justifyContent: 'center' },
    handle: { width: HANDLE_SIZE, height: HANDLE_SIZE, borderRadius: HANDLE_SIZE / 2, borderWidth: 2, backgroundColor: p.card },
  });
