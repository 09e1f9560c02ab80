/*
 * Checks how a theme choice and the system scheme select a palette, and how hooks and cached
 * styles follow that selection. The choice and the style cache live at module level and outlast a
 * test, so the choice is reset after each one, while the caching test uses a factory of its own.
 */
import React from 'react';
import { Text, useColorScheme } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import {
  buildStyles,
  palettes,
  pickPalette,
  setThemeChoice,
  usePalette,
  useStyles,
  viewerBackground,
  type Palette,
} from './theme';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'unspecified'),
}));
const scheme = useColorScheme as jest.MockedFunction<typeof useColorScheme>;

// act lets a component that is still mounted take in the reset choice.
afterEach(() => {
  act(() => setThemeChoice('system'));
  scheme.mockReturnValue('unspecified');
});

test.each([
  ['system', 'unspecified', 'light'],
  ['system', null, 'light'],
  ['system', undefined, 'light'],
  ['system', 'light', 'light'],
  ['system', 'dark', 'dark'],
  ['dark', 'light', 'dark'],
  ['dark', null, 'dark'],
  ['light', 'dark', 'light'],
  ['something else', 'dark', 'light'],
] as const)('theme %s under system scheme %s picks the %s palette', (theme, system, expected) => {
  // toBe compares identity: the style cache is keyed by the palette object, so an equal copy would
  // miss it.
  expect(pickPalette(theme, system)).toBe(palettes[expected]);
});

test.each([
  [true, false, '#121214'],
  [true, true, '#121214'],
  [false, true, '#26262b'],
  [false, false, '#e9e8e4'],
])('behind the engine page with night %s and dark %s is %s', (night, dark, colour) => {
  expect(viewerBackground(night, dark)).toBe(colour);
});

function Probe() {
  const p = usePalette();
  return <Text testID="probe">{p.dark ? 'dark' : 'light'}</Text>;
}

test('usePalette follows the theme choice and the system scheme as they change', () => {
  scheme.mockReturnValue('light');
  render(<Probe />);
  expect(screen.getByTestId('probe')).toHaveTextContent('light');

  act(() => setThemeChoice('dark'));
  expect(screen.getByTestId('probe')).toHaveTextContent('dark');

  act(() => setThemeChoice('system'));
  expect(screen.getByTestId('probe')).toHaveTextContent('light');

  scheme.mockReturnValue('dark');
  // Changing the mock's return value notifies no one, so a rerender is needed for the hook to read
  // it. setThemeChoice above redraws the probe through the store.
  screen.rerender(<Probe />);
  expect(screen.getByTestId('probe')).toHaveTextContent('dark');
});

test('a style set is built once per palette and factory, and again only on a theme switch', () => {
  // A new function has no entry in the cache yet, so the counts start from zero.
  const factory = jest.fn((p: Palette) => ({ box: { backgroundColor: p.card } }));
  const seen: string[] = [];
  function Row() {
    seen.push(useStyles(factory).box.backgroundColor);
    return null;
  }
  render(
    <>
      <Row />
      <Row />
    </>,
  );
  // The same choice again is no change.
  act(() => setThemeChoice('system'));
  expect(factory).toHaveBeenCalledTimes(1);

  act(() => setThemeChoice('dark'));
  expect(factory).toHaveBeenCalledTimes(2);
  // Each draw of a row pushes one colour, so the last two entries belong to the two rows after the
  // switch.
  expect(seen.slice(-2)).toEqual([palettes.dark.card, palettes.dark.card]);

  act(() => setThemeChoice('light'));
  // Still 2: "system" under the unspecified scheme had already built the light set, and it is
  // reused here.
  expect(factory).toHaveBeenCalledTimes(2);
  expect(buildStyles(factory, palettes.light).box.backgroundColor).toBe(palettes.light.card);
});
