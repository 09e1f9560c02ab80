/*
 * Renders the Settings screen and drives it as a user would, then checks what is drawn, stored and
 * reported. Preferences and translations are the real modules, while analytics, the update check,
 * the library, the device and the layout direction are replaced by mocks. Because preferences and
 * mocks outlive a single test, the setup before each test puts the preferences back and clears
 * most mocks; tests rely on that starting point of English, the system theme and vertical
 * scrolling. Language filtering is first tested as a plain function, then the list is tested
 * through its modal.
 */
import React from 'react';
import { DeviceEventEmitter, Modal } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

const mockTrack = jest.fn();
const mockScreen = jest.fn();
jest.mock('../core/analytics', () => ({
  ...jest.requireActual('../core/analytics'),
  // Jest lifts jest.mock above the constants, so the wrapper looks mockTrack up when track is
  // called, not when the factory runs. The "mock" prefix is what lets a factory refer to an outer
  // variable.
  track: (...a: unknown[]) => mockTrack(...a),
  screen: (...a: unknown[]) => mockScreen(...a),
  appVersion: () => '2.4.1',
}));
/**
 * Has no default result: a test that presses the update row must first supply a promise.
 */
const mockCheck = jest.fn<Promise<'offline' | 'latest' | 'available'>, []>();
jest.mock('../core/update', () => ({ update: { checkNow: () => mockCheck() } }));
const mockClear = jest.fn(async () => {});
jest.mock('../core/library', () => ({ library: { clear: () => mockClear() } }));
const mockAndroidId = jest.fn<Promise<string | null>, []>(async () => null);
jest.mock('../platform/device', () => ({ androidId: () => mockAndroidId(), nativeAppVersion: () => '2.4.1' }));
/**
 * Written by setRtl and read by isRtl, so the mocked direction behaves as one state within a test.
 */
let mockRtl = false;
const mockSetRtl = jest.fn((rtl: boolean) => {
  mockRtl = rtl;
});
jest.mock('../platform/direction', () => ({ isRtl: () => mockRtl, setRtl: (r: boolean) => mockSetRtl(r) }));

import { prefs } from '../core/prefs';
import { LANGS, translate } from '../i18n/i18n';
import { deviceId } from '../core/deviceId';
import { filterLanguages } from './LanguagePicker';
import { Settings } from './Settings';

/**
 * Emits the event React Native raises for the hardware back key. The act wrapper applies the
 * resulting state changes before the next assertion.
 */
function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/**
 * Picks the language list out of the modals by its slide animation. It is looked up afresh on each
 * call, and it must stay mounted while closed, since pickerShown reads its visible prop then too.
 */
const pickerModal = () => screen.UNSAFE_getAllByType(Modal).find((m) => m.props.animationType === 'slide')!;
const pickerShown = () => pickerModal().props.visible === true;
const inPicker = () => within(pickerModal());

beforeEach(() => {
  mockTrack.mockClear();
  mockScreen.mockClear();
  // Reset rather than cleared, so that an implementation given by one test does not reach the
  // next. The mocks that are only cleared keep their implementations, which mockSetRtl needs to go
  // on updating mockRtl.
  mockCheck.mockReset();
  mockClear.mockClear();
  mockSetRtl.mockClear();
  mockRtl = false;
  // The store is shared by all tests here, so every preference they change is written back.
  act(() => prefs.set({ lang: 'en', theme: 'system', night: false, scroll: 'vertical', resume: true }));
});

describe('filterLanguages', () => {
  const codes = (q: string, current = 'en') => filterLanguages(q, current).map((l) => l.code);

  test('"zh" lists the two Chinese entries by their codes, "hans" lists nothing', () => {
    // Sorted because only membership matters here. The empty result for "hans" shows that the
    // later part of a code such as zh-Hans is not searched.
    expect(codes('zh').sort()).toEqual(['zh-Hans', 'zh-Hant']);
    expect(codes('hans')).toEqual([]);
  });

  // "de" also occurs inside "Nederlands", so Dutch matches too. With English current, the order
  // follows the English names, Dutch before German; with German current, German moves to the
  // front.
  test.each([
    ['en', ['nl', 'de']],
    ['de', ['de', 'nl']],
  ])('"de" with %s current lists %p', (current, expected) => {
    expect(codes('de', current)).toEqual(expected);
  });

  test('the query is trimmed and matched without regard to case, in both names', () => {
    // "French" does not contain "fran", so this match has to come from the language's own name,
    // while "arab" below matches the English one.
    expect(codes('  FRAN ')).toEqual(['fr']);
    expect(codes('العربية')).toEqual(['ar']);
    expect(codes('arab')).toEqual(['ar']);
  });

  test('without a query all 72 are listed: the current first, the rest by English name', () => {
    const list = filterLanguages('', 'ar');
    expect(list).toHaveLength(72);
    expect(list[0].code).toBe('ar');
    const rest = list.slice(1).map((l) => l.en);
    expect(rest).toEqual([...rest].sort((a, b) => a.localeCompare(b)));
    expect(rest).toContain('English');
    // Makes sure the order checked above was produced by the filter and is not just the table's
    // own order.
    expect(LANGS.map((l) => l.code)).not.toEqual(list.map((l) => l.code));
  });
});

describe('Settings', () => {
  test('records the screen once and goes back by its button and by the back key', () => {
    const onBack = jest.fn();
    render(<Settings onBack={onBack} />);
    expect(mockScreen).toHaveBeenCalledTimes(1);
    expect(mockScreen).toHaveBeenCalledWith('settings');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    pressBack();
    // One call comes from the button and one from the back key.
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  test('shows section titles in capitals, the version and the current language', () => {
    render(<Settings onBack={jest.fn()} />);
    // The query compares the text itself, so capitals made only by a style would not satisfy it.
    expect(screen.getByText('READING')).toBeTruthy();
    expect(screen.getByText('ABOUT')).toBeTruthy();
    expect(screen.getByText('Version 2.4.1')).toBeTruthy();
    expect(screen.getByText('Ostrelo')).toBeTruthy();
    expect(within(screen.getByRole('button', { name: 'Language' })).getByText('English')).toBeTruthy();
  });

  test('a language that is not in the table shows "English"', () => {
    act(() => prefs.set({ lang: 'xx' }));
    render(<Settings onBack={jest.fn()} />);
    expect(within(screen.getByRole('button', { name: 'Language' })).getByText('English')).toBeTruthy();
  });

  // Each preference is read straight after the press with nothing awaited, so the write has to be
  // synchronous.
  test('theme, scrolling, night mode and resuming are written at once', () => {
    render(<Settings onBack={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Dark' }));
    expect(prefs.get().theme).toBe('dark');
    expect(screen.getByRole('button', { name: 'Dark' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Horizontal' }));
    expect(prefs.get().scroll).toBe('horizontal');
    const nightSwitch = screen.getByRole('switch', { name: 'Night mode' });
    expect(nightSwitch).not.toBeChecked();
    fireEvent.press(nightSwitch);
    expect(prefs.get().night).toBe(true);
    expect(mockTrack).toHaveBeenCalledWith('night_mode', { on: true });
    expect(screen.getByRole('switch', { name: 'Night mode' })).toBeChecked();
    fireEvent.press(screen.getByRole('switch', { name: 'Reopen at the last page read' }));
    expect(prefs.get().resume).toBe(false);
  });

  test('a tap on the selected option still reports it', () => {
    // The spy still calls the real set. The theme is already "system" from the setup, so a press
    // that skipped unchanged values would fail here.
    const set = jest.spyOn(prefs, 'set');
    render(<Settings onBack={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'System' }));
    expect(set).toHaveBeenCalledWith({ theme: 'system' });
    set.mockRestore();
  });

  test('clearing the recent list asks first: Cancel keeps it, Remove clears it', () => {
    render(<Settings onBack={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Clear recent documents' }));
    expect(screen.getByText('Remove all documents from Recent? The original files are not affected.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(mockClear).not.toHaveBeenCalled();
    expect(screen.queryByText(/Remove all documents/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Clear recent documents' }));
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(mockClear).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/Remove all documents/)).toBeNull();
  });

  test('the back key closes the clear confirmation first', () => {
    const onBack = jest.fn();
    render(<Settings onBack={onBack} />);
    fireEvent.press(screen.getByRole('button', { name: 'Clear recent documents' }));
    pressBack();
    expect(screen.queryByText(/Remove all documents/)).toBeNull();
    expect(onBack).not.toHaveBeenCalled();
  });

  test.each<['offline' | 'latest' | 'available', string | null]>([
    ['latest', 'You have the latest version.'],
    ['offline', 'Couldn’t check. Make sure you’re online.'],
    ['available', null],
  ])('a check that ends "%s" shows %p', async (result, shown) => {
    // Holds the promise's resolve function, so the row can be examined while the check is still
    // running.
    let finish: (r: typeof result) => void = () => {};
    mockCheck.mockImplementation(() => new Promise((r) => (finish = r)));
    render(<Settings onBack={jest.fn()} />);
    const row = screen.getByRole('button', { name: 'Check for updates' });
    fireEvent.press(row);
    expect(screen.getByRole('button', { name: 'Check for updates' })).toBeDisabled();
    // A press on the disabled row must not start a second check, so the count stays at 1.
    fireEvent.press(screen.getByRole('button', { name: 'Check for updates' }));
    expect(mockCheck).toHaveBeenCalledTimes(1);
    // The async act lets the code waiting on the promise run and redraw before the assertions.
    await act(async () => finish(result));
    expect(screen.getByRole('button', { name: 'Check for updates' })).toBeEnabled();
    // Checks both messages each time: for "latest" the first is present and the second absent, and
    // for "available", where shown is null, both must be absent.
    for (const text of ['You have the latest version.', 'Couldn’t check. Make sure you’re online.']) {
      if (text === shown) expect(screen.getByText(text)).toBeTruthy();
      else expect(screen.queryByText(text)).toBeNull();
    }
  });

  test('the message is drawn in the current language and goes at the next check', async () => {
    mockCheck.mockResolvedValue('latest');
    render(<Settings onBack={jest.fn()} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Check for updates' })));
    expect(screen.getByText('You have the latest version.')).toBeTruthy();
    let finish: (r: 'offline') => void = () => {};
    mockCheck.mockImplementation(() => new Promise((r) => (finish = r)));
    fireEvent.press(screen.getByRole('button', { name: 'Check for updates' }));
    // The old message has to go as soon as the new check starts, before its result is known.
    expect(screen.queryByText('You have the latest version.')).toBeNull();
    // Settles the pending check inside act, so its state change does not land after the test.
    await act(async () => finish('offline'));
  });

  test('the Device ID row appears once the identifier is known, with its first 14 characters', async () => {
    mockAndroidId.mockResolvedValue('9774d56d682e549c');
    render(<Settings onBack={jest.fn()} />);
    expect(screen.queryByText('Device ID')).toBeNull();
    await act(async () => {
      await deviceId();
    });
    expect(screen.getByText('Device ID')).toBeTruthy();
    // The text is 14 characters long: "a-" and the first 12 of the identifier's 16.
    expect(screen.getByText('a-9774d56d682e')).toBeTruthy();
  });
});

describe('the language list', () => {
  // Finds the row by its English label, so it works only while the language is English.
  function openList() {
    fireEvent.press(screen.getByRole('button', { name: 'Language' }));
    expect(pickerShown()).toBe(true);
  }

  test('choosing Arabic stores it, turns the layout right to left and reports it; the query is emptied', () => {
    render(<Settings onBack={jest.fn()} />);
    openList();
    fireEvent.changeText(screen.getByLabelText('Search languages'), 'arab');
    fireEvent.press(inPicker().getByRole('button', { name: /Arabic/ }));
    expect(pickerShown()).toBe(false);
    expect(prefs.get().lang).toBe('ar');
    expect(mockSetRtl).toHaveBeenCalledWith(true);
    expect(mockTrack).toHaveBeenCalledWith('language_change', { lang: 'ar' });
    // Drawn again in Arabic; the list opens again with an empty query, Arabic first.
    expect(screen.getByText(translate('ar', 'settings.title'))).toBeTruthy();
    // The labels have changed language by now, so openList would no longer find this row.
    fireEvent.press(screen.getByRole('button', { name: translate('ar', 'settings.language') }));
    expect(screen.getByLabelText(translate('ar', 'settings.langSearch')).props.value).toBe('');
  });

  test('choosing the current language only closes the list', () => {
    render(<Settings onBack={jest.fn()} />);
    openList();
    const english = inPicker().getByRole('button', { name: 'English' });
    expect(english).toBeSelected();
    fireEvent.press(english);
    expect(pickerShown()).toBe(false);
    // The call record is searched for the event with any payload, so other events may still be
    // reported.
    expect(mockTrack).not.toHaveBeenCalledWith('language_change', expect.anything());
    expect(mockSetRtl).not.toHaveBeenCalled();
  });

  test('the back key closes the list and keeps its query; the next back leaves Settings', () => {
    const onBack = jest.fn();
    render(<Settings onBack={onBack} />);
    openList();
    fireEvent.changeText(screen.getByLabelText('Search languages'), 'zh');
    pressBack();
    expect(pickerShown()).toBe(false);
    expect(onBack).not.toHaveBeenCalled();
    openList();
    expect(screen.getByLabelText('Search languages').props.value).toBe('zh');
    // The first of these closes the reopened list and the second leaves the screen, which gives
    // one onBack call from three back presses.
    pressBack();
    pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('a language whose own name equals its English name shows one line, others show both', () => {
    render(<Settings onBack={jest.fn()} />);
    openList();
    fireEvent.changeText(screen.getByLabelText('Search languages'), 'fil');
    // A row that repeated the name on a second line would give two matches.
    expect(within(inPicker().getByRole('button', { name: 'Filipino' })).getAllByText('Filipino')).toHaveLength(1);
    fireEvent.changeText(screen.getByLabelText('Search languages'), 'deu');
    const german = inPicker().getByRole('button', { name: /Deutsch/ });
    expect(within(german).getByText('German')).toBeTruthy();
  });
});
