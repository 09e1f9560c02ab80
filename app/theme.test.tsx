/*
 * Checks that the kit's palette follows the `theme` preference through `followThemePreference`,
 * using the real preference store and small probe components. The binding lives outside React, so
 * each test keeps its stop function for `afterEach`, which unbinds before it resets the
 * preferences.
 */
import React from 'react';
import { Text, useColorScheme } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { prefs } from '../core/prefs';
import { palettes, usePalette, useStyles, type Palette } from '../ui/theme';
import { followThemePreference } from './theme';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));
/**
 * The mocked hook stands for the system's setting, which matters only while the preference is
 * `system`.
 */
const scheme = useColorScheme as jest.MockedFunction<typeof useColorScheme>;

let stop: () => void = () => {};
afterEach(() => {
  stop();
  act(() => prefs.set({ theme: 'system', night: false, scroll: 'vertical' }));
  scheme.mockReturnValue('light');
});

function Probe() {
  const p = usePalette();
  return <Text testID="probe">{p.dark ? 'dark' : 'light'}</Text>;
}

test('the kit draws with the theme preference from the start and follows each change', () => {
  prefs.set({ theme: 'dark' });
  stop = followThemePreference();
  render(<Probe />);
  expect(screen.getByTestId('probe')).toHaveTextContent('dark');

  act(() => prefs.set({ theme: 'light' }));
  expect(screen.getByTestId('probe')).toHaveTextContent('light');

  scheme.mockReturnValue('dark');
  act(() => prefs.set({ theme: 'system' }));
  expect(screen.getByTestId('probe')).toHaveTextContent('dark');
});

test('other preferences leave the style sets alone; a theme switch rebuilds them', () => {
  stop = followThemePreference();
  // Declared outside `Row`, so each render passes the same function and the call count shows real
  // rebuilds, not new factories.
  const factory = jest.fn((p: Palette) => ({ box: { backgroundColor: p.card } }));
  const seen: string[] = [];
  function Row() {
    seen.push(useStyles(factory).box.backgroundColor);
    return null;
  }
  render(<Row />);
  act(() => prefs.set({ night: true, scroll: 'horizontal' }));
  expect(factory).toHaveBeenCalledTimes(1);

  act(() => prefs.set({ theme: 'dark' }));
  expect(factory).toHaveBeenCalledTimes(2);
  expect(seen[seen.length - 1]).toBe(palettes.dark.card);
});

test('once stopped, preference changes no longer reach the kit', () => {
  // Binding copies the current preference, `system`, which is light here, before it is undone. Had
  // the subscription survived, the later `dark` would show.
  followThemePreference()();
  render(<Probe />);
  act(() => prefs.set({ theme: 'dark' }));
  expect(screen.getByTestId('probe')).toHaveTextContent('light');
});
