import { useMemo } from 'react';
import { useColorScheme } from 'react-native';
import { createStore, useStore } from '../core/store';

/** The colour set every screen draws with. `shade` is the one colour with an opacity. */
export interface Palette {
  /** True in the dark palette: light status-bar content, dark background behind the engine page. */
  dark: boolean;
  /** Screen background, the root background, the name prompt's text field. */
  bg: string;
  /** Raised surfaces: cards, dialogs, sheets, search fields. */
  card: string;
  /** Main text and icons. */
  fg: string;
  /** Secondary text, hints, placeholders, quiet icons, secondary dialog actions. */
  mute: string;
  /** Separators, borders, the sheet's grab bar, empty tracks. */
  line: string;
  /** The app's colour: primary buttons, active and selected states, progress fill. */
  accent: string;
  /** Text and icons drawn on `accent`. */
  accentFg: string;
  /** Pale tint of the accent: pressed sheet rows, icon circles, badges. */
  soft: string;
  /** Labels of destructive actions. */
  danger: string;
  /** Translucent backdrop behind dialogs and sheets. */
  shade: string;
}

export const palettes: { readonly light: Palette; readonly dark: Palette } = {
  light: Object.freeze({
    dark: false,
    bg: '#f6f5f2',
    card: '#ffffff',
    fg: '#1c1b1f',
    mute: '#6f6c73',
    line: '#e6e3dd',
    accent: '#d93a2b',
    accentFg: '#ffffff',
    soft: '#fbe9e6',
    danger: '#c62828',
    shade: 'rgba(20, 18, 24, 0.45)',
  }),
  dark: Object.freeze({
    dark: true,
    bg: '#141416',
    card: '#1f1f23',
    fg: '#f1eff4',
    mute: '#a19da8',
    line: '#2e2d33',
    accent: '#ff5a48',
    accentFg: '#ffffff',
    soft: '#3a1f1c',
    danger: '#ff6b6b',
    shade: 'rgba(0, 0, 0, 0.6)',
  }),
};

/**
 * The palette for a `theme` preference and the scheme the system reports.
 * Anything but an explicit "dark", or "system" under a dark scheme, is light.
 */
export function pickPalette(theme: string | undefined, scheme: string | null | undefined): Palette {
  const dark = theme === 'dark' || (theme === 'system' && scheme === 'dark');
  return dark ? palettes.dark : palettes.light;
}

// The kit reads no store of the app: the app hands it the `theme` preference, here, whenever it changes.
const themeChoice = createStore<string>('system');

/** The `theme` preference the palette follows: "system", "light" or "dark". */
export function setThemeChoice(theme: string): void {
  // Only a change of the theme reaches the kit, so other preference changes redraw no styled component.
  if (theme !== themeChoice.get()) themeChoice.set(theme);
}

/** The current palette; the caller is drawn again when the theme choice or the system scheme changes. */
export function usePalette(): Palette {
  const theme = useStore(themeChoice, themeChoice.get);
  const scheme = useColorScheme();
  return pickPalette(theme, scheme);
}

type StyleFactory<T> = (palette: Palette) => T;

// Style sets are kept per factory and palette, so many mounted rows sharing one factory build it once.
const built = new WeakMap<StyleFactory<unknown>, Map<Palette, unknown>>();

/** Builds a style set from a palette once per palette and factory. */
export function buildStyles<T>(factory: StyleFactory<T>, palette: Palette): T {
  let byPalette = built.get(factory as StyleFactory<unknown>);
  if (!byPalette) {
    byPalette = new Map();
    built.set(factory as StyleFactory<unknown>, byPalette);
  }
  if (!byPalette.has(palette)) byPalette.set(palette, factory(palette));
  return byPalette.get(palette) as T;
}

/** The style set that `factory` builds from the current palette; rebuilt only on a theme switch. */
export function useStyles<T>(factory: StyleFactory<T>): T {
  const palette = usePalette();
  return useMemo(() => buildStyles(factory, palette), [factory, palette]);
}

/** The colour behind the engine page: night mode wins over the theme. */
export function viewerBackground(night: boolean, dark: boolean): string {
  if (night) return '#121214';
  return dark ? '#26262b' : '#e9e8e4';
}
