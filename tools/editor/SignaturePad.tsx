// The full-screen pad on which a signature is drawn or a saved one picked, and the view of one signature.
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { useT } from '../../i18n/i18n';
import { OWN_TOUCHES } from '../../platform/touchStyle';
import { Icon } from '../../ui/Icon';
import { LAYER_EXIT } from '../../ui/layerEnv';
import { Text } from '../../ui/Text';
import { usePalette, useStyles, type Palette } from '../../ui/theme';
import { useLayerBack } from '../../ui/useLayerBack';
import { INKS, SIG_MARGIN, SIG_STROKE, normalize, signatures, strokePath, type Point, type Signature } from './signatures';

/** One signature scaled uniformly into `width` × `height` and centred there; the line scales with it. */
export function SignatureView({ sig, width, height }: { sig: Signature; width: number; height: number }) {
  // The view box does the fitting, since SVG by default keeps proportions and centres the content.
  // A signature of 260 by 40 shown at 130 by 20 is halved, so a line of 3 comes out 1.5 wide.
  // Touches pass through to whatever holds the view, such as the tile's button.
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${sig.w} ${sig.h}`} pointerEvents="none">
      {sig.paths.map((d, i) => (
        <Path
          key={i}
          d={d}
          stroke={sig.color}
          strokeWidth={sig.stroke}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ))}
    </Svg>
  );
}

const TILE_W = 150;
const TILE_H = 80;
/**
 * The largest area a signature gets inside a tile, leaving 10 free at each side and 8 above and
 * below. A signature of 20 by 80 would need a height of 520 at this width, so it is capped at 64
 * and drawn 16 wide in the middle.
 */
const TILE_SIG_W = 130;
const TILE_SIG_H = 64;
// The panel and the tiles are paper: white in both themes, with their own quiet greys.
const PAPER = '#ffffff';
const BASELINE = '#dcdbe0';
const HINT = '#9b99a1';

/** The stroke in progress: its points, and where it began on the panel and on the screen. */
interface LiveStroke {
  /**
   * In panel coordinates. The array grows in place while the finger moves and is handed to
   * `strokes` as it is when the stroke ends.
   */
  points: Point[];
  origin: Point;
  start: Point;
}

/** The position of the touch that began the stroke (the first one down). */
function touchOf(e: GestureResponderEvent): { pageX: number; pageY: number } {
  // While the first finger stays down, a second one comes later in the list and does not pull the
  // line towards it. When the list is absent or empty, the event's own position is used.
  const t = e.nativeEvent.touches;
  return t && t.length > 0 ? t[0] : e.nativeEvent;
}

export interface SignaturePadProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Receives a newly drawn signature as well as a tapped saved one; the caller cannot tell them
   * apart from the call.
   */
  onPick: (sig: Signature) => void;
}

/**
 * The pad: the saved signatures to pick from, and a panel to draw a new one. It never hides itself; the caller
 * does, in `onPick` and `onClose`. The chosen ink lasts while the pad stays mounted.
 */
export function SignaturePad({ visible, onClose, onPick }: SignaturePadProps) {
  const { t } = useT();
  const p = usePalette();
  const s = useStyles(styles);
  const insets = useSafeAreaInsets();
  const onRequestClose = useLayerBack(visible, onClose);

  // The row's own copy of the stored list. A signature finished with Done is not added here; it
  // appears when a later opening reads the store.
  const [saved, setSaved] = useState<Signature[]>([]);
  // Finished strokes only. The one being drawn lives in `live` until the finger lifts.
  const [strokes, setStrokes] = useState<Point[][]>([]);
  // One colour for the whole drawing: strokes hold points without a colour, so a change of ink
  // repaints them all.
  const [ink, setInk] = useState<string>(INKS[0]);
  // A ref, because several moves can arrive before the next render and each must add to the same
  // points. Changing it renders nothing, so the handlers call `redraw` afterwards.
  const live = useRef<LiveStroke | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Each opening starts a fresh drawing and reads the saved list anew; a read that an earlier opening started
  // never replaces the row of a later one.
  const opening = useRef(0);
  useEffect(() => {
    // Hiding leaves the state as it is; the cleanup happens at the next opening.
    if (!visible) return;
    // If the read of opening 1 ends after opening 2 has begun, `mine` is 1 while the counter is 2,
    // and the late list is dropped.
    const mine = ++opening.current;
    live.current = null;
    // A new empty array differs from the old one even when that was empty too, so this renders and
    // also takes an abandoned live stroke off the panel.
    setStrokes([]);
    void signatures.list().then((list) => {
      if (opening.current === mine) setSaved(list);
    });
  }, [visible]);

  // The capture handlers claim a touch before any child can, and refusing termination requests
  // keeps a parent from taking the gesture over in mid-stroke. The handlers are rebuilt at each
  // render, which is harmless because they work through refs and updater functions.
  const responder = {
    onStartShouldSetResponder: () => true,
    onStartShouldSetResponderCapture: () => true,
    onMoveShouldSetResponder: () => true,
    onMoveShouldSetResponderCapture: () => true,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (e: GestureResponderEvent) => {
      // This position is relative to the touched element. The layers over the panel ignore
      // touches, so here that element is the panel. It is read just once; later points come from
      // screen positions.
      const origin = { x: e.nativeEvent.locationX, y: e.nativeEvent.locationY };
      const { pageX, pageY } = touchOf(e);
      // The starting point goes in at once, so a tap without any movement still makes a stroke of
      // one point.
      live.current = { points: [origin], origin, start: { x: pageX, y: pageY } };
      redraw();
    },
    onResponderMove: (e: GestureResponderEvent) => {
      const l = live.current;
      // Moves can still arrive without a live stroke, for instance when reopening has cleared it
      // under a resting finger.
      if (!l) return;
      const { pageX, pageY } = touchOf(e);
      // The start on the panel plus the distance moved on the screen. Starting at (10, 20), which
      // is (110, 320) on the screen, a finger now at (115, 330) gives (15, 30). Points are not
      // clamped, so a stroke can run past the panel's edge, where `overflow` hides it.
      l.points.push({ x: l.origin.x + pageX - l.start.x, y: l.origin.y + pageY - l.start.y });
      redraw();
    },
    onResponderRelease: () => finish(),
    // A gesture taken away by the system ends like a lifted finger: what was drawn so far is kept.
    onResponderTerminate: () => finish(),
  };

  function finish(): void {
    const l = live.current;
    // Cleared before the stroke joins `strokes`; otherwise the next render would draw it twice.
    live.current = null;
    if (l && l.points.length > 0) {
      const done = l.points;
      // The updater form keeps earlier strokes even if two end before a render.
      setStrokes((prev) => [...prev, done]);
    }
    redraw();
  }

  function done(): void {
    // Measures the finished strokes and moves them to the margin, so the saved width and height
    // belong to the drawing and not to the panel. With no strokes there is no result, and nothing
    // is stored or picked.
    const fit = normalize(strokes, SIG_MARGIN);
    if (!fit) return;
    // The id, the clock's milliseconds in base 36, serves as the React key of the tile and is what
    // `remove` goes by, so ids in the list have to differ.
    const sig: Signature = {
      id: Date.now().toString(36),
      paths: fit.paths,
      w: fit.w,
      h: fit.h,
      color: ink,
      stroke: SIG_STROKE,
    };
    // Not awaited, so the caller gets the signature at once, before the write has ended.
    void signatures.add(sig);
    onPick(sig);
  }

  function remove(id: string): void {
    // The tile goes before the store is updated, and filtering the latest list lets quick
    // deletions follow one another.
    setSaved((prev) => prev.filter((x) => x.id !== id));
    void signatures.remove(id);
  }

  // Has to stay below all the hooks, since React needs the same ones at each render. When
  // `LAYER_EXIT` is set, the `Modal` stays in the tree with `visible` false.
  if (!visible && !LAYER_EXIT) return null;

  // Reads a ref while rendering, so the live stroke is only as current as the last `redraw`. It
  // comes last and is therefore painted on top.
  const shown = live.current ? [...strokes, live.current.points] : strokes;
  // Looks at finished strokes alone, so Clear and Done stay disabled during the very first stroke.
  const canFinish = strokes.length > 0;

  return (
    <Modal
      visible={visible}
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onRequestClose}
    >
      <View style={[s.root, { paddingTop: insets.top, paddingBottom: insets.bottom + 12 }]}>
        <View style={s.header}>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={t('common.close')}
            style={({ pressed }) => [s.iconButton, pressed && s.pressed]}
          >
            <Icon name="close" size={24} color={p.fg} />
          </Pressable>
          <Text style={s.title} accessibilityRole="header" numberOfLines={1}>
            {t('sig.title')}
          </Text>
        </View>

        {saved.length > 0 ? (
          <>
            <Text style={s.heading}>{t('sig.saved')}</Text>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              style={s.savedRow}
              contentContainerStyle={s.savedRowContent}
            >
              {saved.map((sig) => (
                <View key={sig.id} style={s.tileBox}>
                  <Pressable
                    onPress={() => onPick(sig)}
                    accessibilityRole="button"
                    accessibilityLabel={t('edit.signature')}
                    style={({ pressed }) => [s.tile, pressed && s.pressed]}
                  >
                    <SignatureView sig={sig} width={TILE_SIG_W} height={Math.min(TILE_SIG_H, (TILE_SIG_W * sig.h) / sig.w)} />
                  </Pressable>
                  <Pressable
                    onPress={() => remove(sig.id)}
                    accessibilityRole="button"
                    accessibilityLabel={t('common.delete')}
                    hitSlop={8}
                    style={s.tileDelete}
                  >
                    <Icon name="close" size={14} color="#ffffff" stroke={2.6} />
                  </Pressable>
                </View>
              ))}
            </ScrollView>
            <Text style={s.heading}>{t('sig.new')}</Text>
          </>
        ) : null}

        <View style={[s.panel, OWN_TOUCHES]} testID="sig-panel" {...responder}>
          <View style={s.baseline} pointerEvents="none" />
          {shown.length === 0 ? (
            <View style={s.hintBox} pointerEvents="none">
              <Text style={s.hint}>{t('sig.hint')}</Text>
            </View>
          ) : null}
          <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} pointerEvents="none">
            {shown.map((stroke, i) => (
              <Path
                key={i}
                d={strokePath(stroke)}
                stroke={ink}
                strokeWidth={SIG_STROKE}
                strokeLinecap="round"
                strokeLinejoin="round"
                fill="none"
              />
            ))}
          </Svg>
        </View>

        <View style={s.tools}>
          {INKS.map((c) => (
            <Pressable
              key={c}
              onPress={() => setInk(c)}
              accessibilityRole="radio"
              accessibilityLabel={c}
              accessibilityState={{ checked: c === ink }}
              hitSlop={6}
              style={[s.swatchRing, c === ink && { borderColor: p.accent }]}
            >
              <View style={[s.swatch, { backgroundColor: c }]} />
            </Pressable>
          ))}
          <View style={s.gap} />
          <Pressable
            onPress={() => setStrokes([])}
            disabled={!canFinish}
            accessibilityRole="button"
            accessibilityState={{ disabled: !canFinish }}
            style={({ pressed }) => [s.button, !canFinish && s.disabled, pressed && s.pressed]}
          >
            <Text style={s.buttonText}>{t('sig.clear')}</Text>
          </Pressable>
          <Pressable
            onPress={done}
            disabled={!canFinish}
            accessibilityRole="button"
            accessibilityState={{ disabled: !canFinish }}
            style={({ pressed }) => [s.button, s.primary, !canFinish && s.disabled, pressed && s.pressed]}
          >
            <Text style={[s.buttonText, s.primaryText]}>{t('common.done')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Several numbers here depend on each other. The delete button sticks out 6 above its tile, and
 * the row's top padding of 6 leaves room for it inside the scroll view. The hint and the baseline
 * share a bottom of 30%, which puts the hint 8 above the line. The swatch ring keeps a transparent
 * border, so choosing an ink colours it without moving the layout. `flexGrow: 0` stops the saved
 * row from taking height meant for the panel, which grows from 200 to at most 360.
 */
const styles = (p: Palette) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: p.bg },
    header: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, gap: 6 },
    iconButton: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
    title: { flex: 1, fontSize: 20, fontWeight: '700', color: p.fg },
    pressed: { opacity: 0.6 },
    heading: {
      fontSize: 13,
      fontWeight: '700',
      letterSpacing: 0.6,
      textTransform: 'uppercase',
      color: p.mute,
      paddingHorizontal: 20,
      paddingTop: 10,
      paddingBottom: 8,
    },
    savedRow: { flexGrow: 0 },
    savedRowContent: { paddingHorizontal: 16, paddingTop: 6, gap: 12 },
    tileBox: { width: TILE_W, height: TILE_H },
    tile: {
      width: TILE_W,
      height: TILE_H,
      borderRadius: 12,
      backgroundColor: PAPER,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: p.line,
      alignItems: 'center',
      justifyContent: 'center',
    },
    tileDelete: {
      position: 'absolute',
      top: -6,
      end: -6,
      width: 22,
      height: 22,
      borderRadius: 11,
      backgroundColor: '#2a2930',
      alignItems: 'center',
      justifyContent: 'center',
    },
    panel: {
      flexGrow: 1,
      flexShrink: 1,
      minHeight: 200,
      maxHeight: 360,
      marginHorizontal: 16,
      marginTop: 8,
      borderRadius: 16,
      backgroundColor: PAPER,
      overflow: 'hidden',
    },
    baseline: {
      position: 'absolute',
      start: 24,
      end: 24,
      bottom: '30%',
      height: 1,
      backgroundColor: BASELINE,
    },
    hintBox: { position: 'absolute', start: 0, end: 0, bottom: '30%', paddingBottom: 8, alignItems: 'center' },
    hint: { fontSize: 15, color: HINT, textAlign: 'center' },
    tools: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingTop: 14 },
    swatchRing: {
      width: 38,
      height: 38,
      borderRadius: 19,
      borderWidth: 2,
      borderColor: 'transparent',
      alignItems: 'center',
      justifyContent: 'center',
    },
    swatch: { width: 30, height: 30, borderRadius: 15 },
    gap: { flex: 1 },
    button: {
      height: 44,
      minWidth: 80,
      paddingHorizontal: 18,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: p.line,
      backgroundColor: p.card,
      alignItems: 'center',
      justifyContent: 'center',
    },
    primary: { backgroundColor: p.accent, borderColor: p.accent },
    disabled: { opacity: 0.4 },
    buttonText: { fontSize: 15, fontWeight: '600', color: p.fg },
    primaryText: { color: p.accentFg },
  });
