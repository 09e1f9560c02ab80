/*
 * Exercises the update check from configuration to opened link: comparing versions, showing and
 * snoozing the popup, and choosing a link by the installing store. The configuration module is
 * replaced by a small real store, so `setConfig` triggers an evaluation just as a fetched document
 * would, while links are recorded where they reach the system. The update module is loaded once
 * for the whole run, so its snooze and forced flag carry over between tests, and the hooks must
 * start and stop the check around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * `jest.mock` calls are hoisted above the imports, and their factories may refer to outside
 * variables only if the names start with `mock`.
 */
const mockAppState: Array<(s: string) => void> = [];
const mockOpened: string[] = [];
let mockFailing: (url: string) => boolean = () => false;
let mockInstaller: string | null = null;

jest.mock('../platform/system', () => ({
  onAppState: (cb: (s: string) => void) => {
    mockAppState.push(cb);
    return () => mockAppState.splice(mockAppState.indexOf(cb), 1);
  },
  setRootBackground: () => {},
}));
jest.mock('../platform/device', () => ({ nativeAppVersion: () => '1.9', androidId: async () => null, deviceModel: () => null }));
jest.mock('./config', () => ({ ...jest.requireActual('./config'), FALLBACK_DOWNLOAD: 'https://example.test/app.apk' }));
// A getter, so each access sees the installer that the current test has set; null stands for
// having no `appInfo` at all.
jest.mock('./appInfo', () => ({ get appInfo() { return mockInstaller === null ? null : { installer: () => mockInstaller }; } }));

let mockConfig: Record<string, unknown> = {};
let mockRefreshFails = false;
jest.mock('./remote', () => {
  const { createStore } = jest.requireActual('./store');
  const store = createStore({});
  // The rest of the module stays real, so snooze hours go through the actual `numberSetting`.
  return {
    ...jest.requireActual('./remote'),
    remote: {
      get: store.get,
      subscribe: store.subscribe,
      isFresh: () => false,
      refresh: async () => {
        if (mockRefreshFails) throw new Error('offline');
        // Notifies like the real refresh, so the subscribed evaluation has already run when
        // `checkNow` evaluates again.
        store.set(mockConfig);
        return mockConfig;
      },
    },
    __set: (c: Record<string, unknown>) => store.set(c),
  };
});

import { Linking } from 'react-native';
import { analyticsQueue } from './analytics';
import { openUpdate, textHash, update, versionLess, initUpdate } from './update';
const setConfig: (c: Record<string, unknown>) => void = require('./remote').__set;

// What reaches the system: the links go through the app's own opener and its link policy.
jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
  // Recorded before the failure is thrown, so the list shows refused attempts too, in the order
  // they were tried.
  mockOpened.push(url);
  if (mockFailing(url)) throw new Error('no app');
});

const flush = () => new Promise((r) => setTimeout(r, 0));
const events = (name: string) => analyticsQueue.items().filter((e) => e.name === name);

// A part without leading digits counts as 0: `2.0.0-beta` becomes 2, 0, 0, 0 and equals `2.0.0` in
// both directions, while `1.x` becomes 1, 0 and is below `1.1`.
test.each([
  ['1.9', '1.10', true],
  ['2.0.0', '2.0.0-beta', false],
  ['2.0.0-beta', '2.0.0', false],
  ['1.2.3', '1.2.3.1', true],
  ['1.2', '1.2.0', false],
  ['1.x', '1.1', true],
  ['10', '9', false],
])('versionLess(%s, %s) is %s', (a, b, less) => {
  expect(versionLess(a, b)).toBe(less);
});

test('the announcement hash wraps to a signed 32-bit integer', () => {
  expect(textHash('')).toBe('0');
  // One step of the recurrence: 0 * 31 + 97 = 97.
  expect(textHash('a')).toBe('97');
  // Long enough to overflow: checked against the same recurrence in 64-bit arithmetic.
  const s = 'Maintenance tonight from 22:00';
  let h = 0n;
  for (const ch of s) h = BigInt.asIntN(32, h * 31n + BigInt(ch.charCodeAt(0)));
  expect(textHash(s)).toBe(h.toString());
});

describe('the update check', () => {
  let stop: () => void;
  beforeEach(async () => {
    analyticsQueue.clear();
    await AsyncStorage.clear();
    // Emptied before the start, so that the first evaluation finds no update and a popup in the
    // test comes from its own configuration.
    setConfig({});
    stop = initUpdate();
    // The stored snooze is read asynchronously and the first evaluation follows it; both must be
    // over before a test sets its versions.
    await flush();
  });
  afterEach(() => {
    stop();
    update.later(); // clears the forced flag between tests
    jest.useRealTimers();
  });

  test('finds a required update by numeric parts and pops up once', () => {
    // The spaces are trimmed, and 10 > 9 in the second part makes the minimum the higher of the
    // two, so it becomes `latest` although a recommended version is given.
    setConfig({ versiune_minima: ' 1.10 ', versiune_recomandata: '1.9.5' });
    expect(update.get()).toEqual({ kind: 'required', current: '1.9', latest: '1.10', popup: true });
    // The extra key only makes this a new document; the popup is already up, so the second
    // evaluation records no further event.
    setConfig({ versiune_minima: '1.10', versiune_recomandata: '1.9.5', x: 1 });
    expect(events('update_prompt')).toHaveLength(1);
  });

  test('between the two versions the update is recommended with the recommended version as latest', () => {
    setConfig({ versiune_minima: '1.5', versiune_recomandata: '2.0' });
    expect(update.get()).toMatchObject({ kind: 'recommended', latest: '2.0', popup: true });
  });

  test('Later snoozes one version for reamintire_ore hours (at least 1); another version shows again at once', async () => {
    jest.useFakeTimers({ now: 1_000_000 });
    // Half an hour is raised to the minimum of 1, so the snooze lasts 3,600,000 ms.
    setConfig({ versiune_recomandata: '2.0', reamintire_ore: 0.5 });
    update.later();
    expect(update.get().popup).toBe(false);
    expect(JSON.parse((await AsyncStorage.getItem('pdf.upd.snooze'))!)).toEqual({ v: '2.0', until: 1_000_000 + 3_600_000 });
    setConfig({ versiune_recomandata: '2.0', reamintire_ore: 0.5, y: 1 });
    expect(update.get().popup).toBe(false);
    // One millisecond past the end; the snooze holds only while the time is below `until`.
    jest.setSystemTime(1_000_000 + 3_600_001);
    setConfig({ versiune_recomandata: '2.0', reamintire_ore: 0.5 });
    expect(update.get().popup).toBe(true);
    update.later();
    // The running snooze names 2.0, so it does not match 2.1 and cannot hide it.
    setConfig({ versiune_recomandata: '2.1' });
    expect(update.get()).toMatchObject({ latest: '2.1', popup: true });
    expect(events('update_later')[0].params).toMatchObject({ kind: 'recommended', latest: '2.0' });
  });

  test.each<[string, Record<string, unknown>, number]>([
    ['a missing value', {}, 24],
    ['zero', { reamintire_ore: 0 }, 24],
    ['a numeric text', { reamintire_ore: '3' }, 3],
    ['a fraction above 1, kept as it is', { reamintire_ore: 1.5 }, 1.5],
    ['a text that is no number', { reamintire_ore: 'soon' }, 24],
    // true is no number of hours, though arithmetic would make it 1.
    ['true', { reamintire_ore: true }, 24],
    ['a list holding a number', { reamintire_ore: [3] }, 24],
  ])('reamintire_ore as %s snoozes for %p hours', async (_what, config, hours) => {
    // With the clock fixed at 5,000 the end is exact: 1.5 hours gives 5,000 + 5,400,000 =
    // 5,405,000.
    jest.useFakeTimers({ now: 5_000 });
    setConfig({ versiune_recomandata: '2.0', ...config });
    update.later();
    expect(JSON.parse((await AsyncStorage.getItem('pdf.upd.snooze'))!).until).toBe(5_000 + hours * 3_600_000);
  });

  test('Check for updates reports offline, latest, or forces the dialog through a snooze', async () => {
    mockRefreshFails = true;
    await expect(update.checkNow()).resolves.toBe('offline');
    mockRefreshFails = false;
    mockConfig = {};
    await expect(update.checkNow()).resolves.toBe('latest');
    mockConfig = { versiune_recomandata: '3.0' };
    setConfig(mockConfig);
    // Leaves a running snooze for 3.0, so only the forced flag set by `checkNow` can bring the
    // popup back.
    update.later();
    await expect(update.checkNow()).resolves.toBe('available');
    expect(update.get().popup).toBe(true);
    setConfig({ versiune_recomandata: '3.0', z: 1 });
    expect(update.get().popup).toBe(true); // forced until Later
    update.later();
    setConfig({ versiune_recomandata: '3.0', z: 2 });
    expect(update.get().popup).toBe(false);
  });

  test('a return to the foreground evaluates even when the refresh fails, so an expired snooze shows again', async () => {
    // From time 0 a snooze of one hour ends at 3,600,000, and the clock is then set 1 ms past
    // that.
    jest.useFakeTimers({ now: 0 });
    setConfig({ versiune_recomandata: '2.0', reamintire_ore: 1 });
    update.later();
    jest.setSystemTime(3_600_001);
    mockRefreshFails = true;
    mockAppState.forEach((cb) => cb('active'));
    // The failed refresh reaches its handler, which evaluates, through microtasks alone. `flush`
    // would hang here, as its `setTimeout` is faked.
    await Promise.resolve();
    await Promise.resolve();
    mockRefreshFails = false;
    expect(update.get().popup).toBe(true);
  });

  test('a stored snooze is honoured at start and unparsable text is ignored', async () => {
    stop();
    setConfig({ versiune_recomandata: '2.0' });
    // The check is stopped, so 2.0 has not been evaluated and this snooze does not name it; only
    // the one stored below can hide the popup.
    update.later();
    await AsyncStorage.setItem('pdf.upd.snooze', JSON.stringify({ v: '2.0', until: Date.now() + 60_000 }));
    stop = initUpdate();
    await flush();
    expect(update.get().popup).toBe(false);
    stop();
    // The failed parse clears the snooze and the evaluation still runs, so the update is found as
    // usual.
    await AsyncStorage.setItem('pdf.upd.snooze', '{not json');
    stop = initUpdate();
    await flush();
    expect(update.get()).toMatchObject({ kind: 'recommended' });
  });
});

describe('opening the update link', () => {
  beforeEach(() => {
    // Emptied in place, because the mocked opener pushes to this same array.
    mockOpened.length = 0;
    mockFailing = () => false;
  });
  // The last column lists every attempt in order. Google Play falls back to its web page,
  // AppGallery prefers its own configured link and otherwise tries the store page and then the
  // Android link, and an unknown installer goes straight to the Android link.
  test.each([
    ['com.android.vending', {}, () => false, ['market://details?id=pdf.quzo.apps']],
    [
      'com.android.vending',
      {},
      (u: string) => u.startsWith('market:'),
      ['market://details?id=pdf.quzo.apps', 'https://play.google.com/store/apps/details?id=pdf.quzo.apps'],
    ],
    ['com.huawei.appmarket', { link_huawei: 'https://h.example/app' }, () => false, ['https://h.example/app']],
    [
      'com.huawei.appmarket',
      { link_android: 'https://d.example/a.apk' },
      (u: string) => u.startsWith('appmarket:'),
      ['appmarket://details?id=pdf.quzo.apps', 'https://d.example/a.apk'],
    ],
    [null, { link_android: 'https://d.example/a.apk' }, () => false, ['https://d.example/a.apk']],
  ])('installer %s with %j', async (inst, config, fails, expected) => {
    mockInstaller = inst;
    mockFailing = fails;
    setConfig(config);
    await openUpdate();
    expect(mockOpened).toEqual(expected);
  });

  // A refused link counts as missing: without a known store the fallback download opens, while
  // AppGallery goes on to its store page. An accepted link is trimmed but keeps its letter case.
  test.each([
    ['no store', { link_android: 'market://details?id=pdf.quzo.apps' }, null, ['market://details?id=pdf.quzo.apps']],
    ['no store', { link_android: ' APPMARKET://details?id=x ' }, null, ['APPMARKET://details?id=x']],
    ['another store', { link_android: 'intent://details?id=x#Intent;scheme=market;end' }, 'other.store', ['https://example.test/app.apk']],
    ['no store', { link_android: 'java\tscript:alert(1)' }, null, ['https://example.test/app.apk']],
    ['no store', { link_android: 'file:///sdcard/Download/app.apk' }, null, ['https://example.test/app.apk']],
    ['AppGallery', { link_huawei: 'appmarket://details?id=pdf.quzo.apps' }, 'com.huawei.appmarket', ['appmarket://details?id=pdf.quzo.apps']],
    ['AppGallery', { link_huawei: 'content://com.huawei.appmarket/x' }, 'com.huawei.appmarket', ['appmarket://details?id=pdf.quzo.apps']],
  ])('an update link from the configuration, %s: %j', async (_name, config, inst, expected) => {
    mockInstaller = inst;
    setConfig(config);
    await openUpdate();
    expect(mockOpened).toEqual(expected);
  });

  test('without any link the fallback download is opened', async () => {
    // An installer with no branch of its own is treated like none, and with no configured link
    // only the fallback is left.
    mockInstaller = 'other.store';
    setConfig({});
    await openUpdate();
    expect(mockOpened).toEqual(['https://example.test/app.apk']);
  });
});
