/*
 * Holds the app's icons as plain data and draws them as SVG. Icon looks up the shapes of a name,
 * sets size, colour and stroke once on the outer Svg, and turns each shape into a path, circle or
 * rectangle that inherits them unless it says otherwise. The type of valid names and the list of
 * names both come from the same table, so an icon is added in one place.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { isRtl as layoutIsRtl } from '../platform/direction';

/** One element of an icon on the 24 × 24 grid. Every element is stroked unless `noStroke`. */
type Shape =
  | { path: string; fill?: true; dash?: readonly [number, number] }
  | { circle: readonly [cx: number, cy: number, r: number]; fill?: true; noStroke?: true }
  | { rect: readonly [x: number, y: number, w: number, h: number, r: number] };

/**
 * The short builders keep the table readable and make outline shapes. An entry that needs a filled
 * path or a dash writes the object out, as `star` and `whiteout` do.
 */
const p = (d: string): Shape => ({ path: d });
const c = (cx: number, cy: number, r: number): Shape => ({ circle: [cx, cy, r] });
/**
 * Without a stroke the radius is the drawn one: 1.6 stays 1.6, where a stroke of 2 would add 1 all
 * round and make it 2.6.
 */
const dot = (cx: number, cy: number, r: number): Shape => ({ circle: [cx, cy, r], fill: true, noStroke: true });
const r = (x: number, y: number, w: number, h: number, radius: number): Shape => ({ rect: [x, y, w, h, radius] });

/**
 * Runs from (15,18) to the tip at (9,12) and on to (15,6), so it points left. `back` and `left`
 * share it.
 */
const CHEVRON_LEFT = 'M15 18l-6-6 6-6';

/**
 * `satisfies` checks the shapes but keeps the literal keys, from which IconName is made; a type
 * annotation would widen them to string. Shapes are drawn in list order, later ones on top. A
 * piece such as "h.01" is a dot: the round caps turn a line of almost no length into a disc as
 * wide as the stroke.
 */
const ICONS = {
  back: [p(CHEVRON_LEFT)],
  search: [c(11, 11, 7), p('M20 20l-3.5-3.5')],
  outline: [p('M9 6h12M9 12h12M9 18h12M4 6h.01M4 12h.01M4 18h.01')],
  more: [dot(12, 5, 1.6), dot(12, 12, 1.6), dot(12, 19, 1.6)],
  settings: [p('M4 21v-7M4 10V3M12 21v-9M12 8V3M20 21v-5M20 12V3M1 14h6M9 8h6M17 16h6')],
  plus: [p('M12 5v14M5 12h14')],
  close: [p('M18 6L6 18M6 6l12 12')],
  up: [p('M18 15l-6-6-6 6')],
  down: [p('M6 9l6 6 6-6')],
  moon: [p('M21 12.8A9 9 0 1 1 11.2 3a7 7 0 0 0 9.8 9.8z')],
  share: [c(18, 5, 3), c(6, 12, 3), c(18, 19, 3), p('M8.6 13.5l6.8 4M15.4 6.5l-6.8 4')],
  file: [p('M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z'), p('M14 3v5h5')],
  trash: [p('M3 6h18M8 6V4h8v2M19 6l-1 14H6L5 6')],
  info: [c(12, 12, 9.5), p('M12 16v-4M12 8h.01')],
  goto: [p('M4 9h16M4 15h16M10 3L8 21M16 3l-2 18')],
  fitWidth: [p('M3 12h18M7 8l-4 4 4 4M17 8l4 4-4 4')],
  fitPage: [r(5, 3, 14, 18, 2)],
  horizontal: [r(3, 5, 18, 14, 2), p('M12 5v14')],
  check: [p('M20 6L9 17l-5-5')],
  camera: [
    p('M3 8a2 2 0 0 1 2-2h2.2l1.6-2.2h6.4L16.8 6H19a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z'),
    c(12, 13, 3.6),
  ],
  image: [r(3, 4, 18, 16, 2), c(9, 10, 1.8), p('M21 16l-5-5-9 9')],
  text: [p('M4 6h16M4 10h16M4 14h10M4 18h7')],
  copy: [r(8, 8, 12, 12, 2), p('M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2')],
  star: [{ path: 'M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z', fill: true }],
  globe: [c(12, 12, 9.5), p('M2.5 12h19M12 2.5a14.5 14.5 0 0 1 0 19M12 2.5a14.5 14.5 0 0 0 0 19')],
  edit: [
    p('M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-6'),
    p('M18.4 2.6a2 2 0 0 1 2.8 2.8L13 13.6l-3.6.9.9-3.6z'),
  ],
  sign: [p('M3 17c3-1 5-9 7-9s-1 9 1 9 3-4 4-4 1 3 3 3 2-1 3-1'), p('M3 21h18')],
  images: [r(3, 3, 13, 11, 2), p('M3 11l3.5-3.5L11 12M13 7.5h.01'), p('M19 9v10a2 2 0 0 1-2 2H8'), p('M15 18l2 2 2-2')],
  lock: [r(4.5, 10.5, 15, 10.5, 2), p('M8 10.5V7a4 4 0 0 1 8 0v3.5M12 14.5v2.5')],
  unlock: [r(4.5, 10.5, 15, 10.5, 2), p('M8 10.5V7a4 4 0 0 1 7.7-1.5M12 14.5v2.5')],
  convert: [p('M4 8h13l-3.5-3.5M20 16H7l3.5 3.5')],
  compress: [p('M12 3v6M9 6l3 3 3-3M12 21v-6M9 18l3-3 3 3M4 12h16')],
  rotate: [p('M20 11a8 8 0 1 0-2.3 5.7'), p('M20 4v7h-7')],
  pen: [p('M16.5 3.5a2.1 2.1 0 0 1 3 3L8 18l-4 1 1-4z')],
  highlight: [p('M9 11l-5 5v3h7l2-2'), p('M14.5 4.5l5 5L12 17l-5-5z')],
  whiteout: [r(3, 6, 18, 12, 2), { path: 'M7 10h6M7 14h10', dash: [2, 2.5] }],
  calendar: [r(3.5, 5, 17, 15.5, 2), p('M3.5 10h17M8 3v4M16 3v4')],
  pages: [r(3, 3, 7.5, 7.5, 1.5), r(13.5, 3, 7.5, 7.5, 1.5), r(3, 13.5, 7.5, 7.5, 1.5), r(13.5, 13.5, 7.5, 7.5, 1.5)],
  left: [p(CHEVRON_LEFT)],
  right: [p('M9 18l6-6-6-6')],
  download: [p('M12 3v12M7 10l5 5 5-5M4 20h16')],
} satisfies Record<string, readonly Shape[]>;

export type IconName = keyof typeof ICONS;

/**
 * Mirrors left and right about the middle of the icon, so it keeps its place in the layout.
 */
const FLIP: ViewStyle = { transform: [{ scaleX: -1 }] };
// Drawn on the web as an <svg>, which a row would otherwise squeeze beside a long label.
const FIXED: ViewStyle = { flexShrink: 0 };

/** Every icon name, in the set's order. */
export const ICON_NAMES = Object.keys(ICONS) as IconName[];

export interface IconProps {
  name: IconName;
  /**
   * Width and height in layout units. The grid scales with it, and the stroke too: a stroke of 2
   * is drawn 4 wide at size 48 and 1 wide at size 12.
   */
  size?: number;
  /**
   * Used for the strokes and for the shapes marked as filled.
   */
  color: string;
  /** Stroke width in grid units. */
  stroke?: number;
  /**
   * Applied last, so a `transform` given here replaces the mirroring instead of adding to it.
   */
  style?: StyleProp<ViewStyle>;
  /** Turned round in a right-to-left layout: for chevrons that point along the reading direction. */
  mirror?: boolean;
}

/**
 * A named line icon on the 24 × 24 grid, stroked with round caps and joins. With `mirror`, a right-to-left
 * layout (the platform's current flag) draws it turned round, so that a back chevron still points to the start edge.
 */
export function Icon({ name, size = 24, color, stroke = 2, style, mirror = false }: IconProps) {
  // The type rules out unknown names, but one that slips through at run time gives an empty
  // drawing of the full size instead of an error.
  const shapes: readonly Shape[] = ICONS[name] ?? [];
  // The direction is read during the render and not subscribed to, so a change shows at the next
  // render. Without `mirror` it is not asked for.
  const mirrored = mirror && layoutIsRtl();
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={mirrored ? [FIXED, FLIP, style] : [FIXED, style]}
      fill="none"
      stroke={color}
      strokeWidth={stroke}
      strokeLinecap="round"
      strokeLinejoin="round"
      accessible={false}
      pointerEvents="none"
    >
      {shapes.map((s, i) => {
        // The key that is present tells the kind of shape. The dash is copied because the table's
        // tuple is read-only.
        if ('path' in s) {
          return (
            <Path key={i} d={s.path} fill={s.fill ? color : 'none'} strokeDasharray={s.dash ? [...s.dash] : undefined} />
          );
        }
        // "none" has to be written out for a dot, or it would inherit the stroke set on the Svg.
        if ('circle' in s) {
          const [cx, cy, radius] = s.circle;
          return (
            <Circle
              key={i}
              cx={cx}
              cy={cy}
              r={radius}
              fill={s.fill ? color : 'none'}
              stroke={s.noStroke ? 'none' : color}
            />
          );
        }
        // What is left must be a rectangle; a new kind of shape needs its own branch above this
        // line. One radius rounds the corners both ways.
        const [x, y, w, h, radius] = s.rect;
        return <Rect key={i} x={x} y={y} width={w} height={h} rx={radius} ry={radius} fill="none" />;
      })}
    </Svg>
  );
}
