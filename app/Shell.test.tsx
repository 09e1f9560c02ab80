/*
 * Mounts the real Shell with its stores, network, platform modules and several screens mocked, and
 * checks start-up order, links, tool taps and scanning. The start-up and teardown mocks append
 * lines to one shared array, `mockLog`, from which the tests read what ran and in which order.
 * Events go the other way through captured callbacks: the props given to the Home mock and the
 * listener kept in `mockLinkCb`. A rendering test sets its switches, renders, lets the promises
 * settle and only then looks at the screen.
 */
import React from 'react';
import { act, fireEvent, render, screen as rtl } from '@testing-library/react-native';

/**
 * Jest lifts the `jest.mock` calls above these lines and lets their factories use outer variables
 * only when the names start with `mock`. The values are read later, when the mocked functions run.
 */
const mockLog: string[] = [];
let mockInitialLink: string | null = null;
let mockLinkCb: ((url: string) => void) | null = null;
let mockAddFails = false;

jest.mock('../core/prefs', () => {
  const { createStore } = jest.requireActual('../core/store');
  // A real store, because importing Shell already reads `theme` and subscribes to changes. The
  // language `ar` comes back below as `applyDirection ar`.
  const store = createStore({ lang: 'ar', night: false, theme: 'light', scroll: 'vertical', resume: true });
  return {
    prefs: { ...store, load: async () => mockLog.push('prefs.load') },
    usePrefs: () => store.get(),
  };
});
jest.mock('../core/library', () => ({
  library: {
    load: async () => mockLog.push('library.load'),
    add: async (uri: string) => {
      mockLog.push(`add ${uri}`);
      if (mockAddFails) throw new Error('cannot copy');
      return { id: 'd1', name: 'Linked.pdf', uri: 'file:///x', size: 1, added: 1, opened: 1 };
    },
  },
}));
jest.mock('../core/remote', () => ({
  ...jest.requireActual('../core/remote'),
  remote: {
    get: () => ({}),
    subscribe: () => () => {},
    // The rejected refresh drives Shell into its failure path, which ends in
    // `analyticsConfigUnknown`.
    refresh: () => (mockLog.push('remote.refresh'), Promise.reject(new Error('offline'))),
  },
}));
jest.mock('../core/analytics', () => ({
  track: (name: string, p?: Record<string, unknown>) => mockLog.push(`track ${name} ${p ? JSON.stringify(p) : ''}`.trim()),
  screen: (name: string) => mockLog.push(`screen ${name}`),
}));
jest.mock('../core/delivery', () => ({
  initAnalytics: () => (mockLog.push('initAnalytics'), () => mockLog.push('stop analytics')),
  analyticsConfigUnknown: () => mockLog.push('analyticsConfigUnknown'),
}));
jest.mock('../core/update', () => ({ initUpdate: () => (mockLog.push('initUpdate'), () => mockLog.push('stop update')) }));
jest.mock('../i18n/i18n', () => ({
  applyDirection: (lang: string) => mockLog.push(`applyDirection ${lang}`),
  isRtl: (lang: string) => lang === 'ar',
  useT: () => ({ t: (k: string) => k, lang: 'en' }),
}));
jest.mock('../core/deviceId', () => ({ deviceId: async () => (mockLog.push('deviceId'), 'w-1') }));
jest.mock('../platform/links', () => ({
  getInitialLink: async () => (mockLog.push('getInitialLink'), mockInitialLink),
  onLink: (cb: (url: string) => void) => {
    mockLog.push('onLink');
    mockLinkCb = cb;
    return () => mockLog.push('stop links');
  },
}));
jest.mock('../platform/splash', () => ({ hideSplash: () => mockLog.push('hideSplash') }));
jest.mock('../platform/system', () => ({ setRootBackground: () => {} }));
jest.mock('../engine/SharedViewerHost', () => ({ SharedViewerHost: ({ children }: { children: React.ReactNode }) => children }));
jest.mock('../screens/notices/UpdateGate', () => ({ UpdateGate: () => null }));
jest.mock('../screens/notices/Maintenance', () => ({ Maintenance: () => null }));
jest.mock('../ui/NamePrompt', () => ({ NamePrompt: () => null, askName: async () => null }));
jest.mock('../tools/scan', () => ({ ...jest.requireActual('../tools/scan'), scanDocument: async () => 'manual' }));
jest.mock('../platform/photos', () => ({ pickPhotos: async () => [], takePhoto: async () => null, cameraPermission: async () => true }));
jest.mock('../screens/Home', () => {
  const { Text: T } = jest.requireActual('react-native');
  return {
    Home: (p: { onTool: (t: string, d?: unknown) => void; onScan: () => void }) => {
      // Overwritten on every render, so a test calls the handlers that Shell passed last.
      (global as { mockHome?: unknown }).mockHome = p;
      return <T>Home screen</T>;
    },
  };
});
jest.mock('../screens/Reader', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { Reader: (p: { doc: { name: string }; source: string }) => <T>{`Reader ${p.doc.name} ${p.source}`}</T> };
});

jest.mock('../screens/Settings', () => ({ Settings: () => null }));

import { Shell, isFileUrl } from './Shell';

const home = () => (global as unknown as { mockHome: { onTool: (t: string, d?: unknown) => void; onScan: () => void } }).mockHome;
/**
 * Shell's start-up is a chain of awaits, each of which needs turns of the microtask queue. Twenty
 * turns inside `act` outlast that chain, and React applies the state changes before the test goes
 * on. No timer is advanced.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
});

beforeEach(() => {
  // Emptied in place, since the mocks hold on to this same array. `mockLinkCb` needs no reset: the
  // next render of Shell replaces it.
  mockLog.length = 0;
  mockInitialLink = null;
  mockAddFails = false;
});

test.each([
  ['content://media/doc.pdf', true],
  ['FILE:///sdcard/a.pdf', true],
  ['Content://x', true],
  ['https://example.com/a.pdf', false],
  ['', false],
  [null, false],
])('isFileUrl(%j) is %s', (text, ok) => {
  expect(isFileUrl(text)).toBe(ok);
});

test('starts in order, shows Home recorded after app_open, and tears down in order', async () => {
  const view = render(<Shell />);
  await settle();
  expect(rtl.getByText('Home screen')).toBeTruthy();
  // Shell calls these three before its first wait, so they lead the log; sorting leaves their
  // order among themselves open.
  expect(mockLog.slice(0, 3).sort()).toEqual(['library.load', 'onLink', 'prefs.load']);
  // `analyticsConfigUnknown` follows `getInitialLink` although the refresh was called first: a
  // rejection is handled a microtask later, while the link is asked for straight away. `screen
  // home` is filtered out because an effect logs it, at a moment that depends on React.
  expect(mockLog.slice(3).filter((l) => l !== 'screen home')).toEqual([
    'applyDirection ar',
    'hideSplash',
    'initUpdate',
    'initAnalytics',
    'deviceId',
    'remote.refresh',
    'getInitialLink',
    'analyticsConfigUnknown',
  ]);
  // "home" is recorded once, after "app_open" was queued.
  expect(mockLog.filter((l) => l === 'screen home')).toHaveLength(1);
  expect(mockLog.indexOf('screen home')).toBeGreaterThan(mockLog.indexOf('initAnalytics'));
  mockLog.length = 0;
  view.unmount();
  expect(mockLog).toEqual(['stop links', 'stop analytics', 'stop update']);
});

test('a start-up link shows Home first, then the Reader with source intent', async () => {
  mockInitialLink = 'CONTENT://downloads/7';
  render(<Shell />);
  await settle();
  expect(mockLog).toContain('add CONTENT://downloads/7');
  // Recording Home depends on `ready` alone, so it is logged even when the link has already moved
  // the state on to the reader.
  expect(mockLog).toContain('screen home');
  expect(rtl.getByText('Reader Linked.pdf intent')).toBeTruthy();
});

test('links while running: web links are ignored, a failed copy only reports pdf_error', async () => {
  render(<Shell />);
  await settle();
  await act(async () => mockLinkCb!('https://example.com/x.pdf'));
  expect(mockLog.some((l) => l.startsWith('add'))).toBe(false);
  mockAddFails = true;
  await act(async () => mockLinkCb!('file:///sdcard/x.pdf'));
  await settle();
  expect(mockLog).toContain('track pdf_error {"code":"intent","message":"cannot copy"}');
  // A failed add sets no state, so the screen that was showing stays.
  expect(rtl.getByText('Home screen')).toBeTruthy();
});

test('the tool action: images without a document opens Image to PDF, edit without one does nothing', async () => {
  render(<Shell />);
  await settle();
  await act(async () => home().onTool('edit', null));
  expect(rtl.getByText('Home screen')).toBeTruthy();
  await act(async () => home().onTool('images', null));
  // The mocked `t` gives back its key, so the key itself is the text on the screen.
  expect(rtl.getByText('img.title')).toBeTruthy();
  expect(rtl.queryByText('Home screen')).toBeNull();
});

test('the scan action without a native scanner opens the capture screen', async () => {
  render(<Shell />);
  await settle();
  await act(async () => home().onScan());
  await settle();
  expect(rtl.getByText('scan.title')).toBeTruthy();
  // Back returns Home and records it again.
  mockLog.length = 0;
  fireEvent.press(rtl.getAllByRole('button', { name: 'common.back' })[0]);
  expect(rtl.getByText('Home screen')).toBeTruthy();
  // Exactly one line: the start-up effect does not fire again, and the back handler does the
  // recording.
  expect(mockLog).toEqual(['screen home']);
});
