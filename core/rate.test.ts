/*
 * Checks the rating prompt: how its stored state loads, when it may be asked, which pages a star
 * opens, and how long closing hides it. Each test gets a newly loaded rate module over freshly
 * filled storage, while the `mock` variables steer the app object and the link opener. The list of
 * opened links shows which fallbacks were tried and in what order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';

const mockOpened: string[] = [];
let mockMarketFails = false;
/**
 * Jest lets a hoisted mock factory refer to outside variables only if their names begin with
 * "mock".
 */
let mockApp: { installer: () => string; review: () => Promise<boolean> } | null = null;
jest.mock('../platform/device', () => ({ nativeAppVersion: () => '1.0.0', androidId: async () => null, deviceModel: () => null }));
jest.mock('./appInfo', () => ({
  // A getter, so a test can swap `mockApp` after the module has loaded and the new value is seen.
  get appInfo() {
    return mockApp;
  },
}));

// What reaches the system: the links go through the app's own opener and its link policy.
jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
  // Recorded before the failure below, so a refused link is listed too.
  mockOpened.push(url);
  if (mockMarketFails && url.startsWith('market:')) throw new Error('no store app');
});

const flush = () => new Promise((r) => setTimeout(r, 0));

async function freshRate(stored?: string) {
  await AsyncStorage.clear();
  if (stored !== undefined) await AsyncStorage.setItem('pdf.rate', stored);
  let mod!: typeof import('./rate');
  jest.isolateModules(() => {
    mod = require('./rate');
  });
  // Loading starts with the module itself; the wait lets the state settle before a test reads it.
  await flush();
  return mod;
}

beforeEach(() => {
  // Empties the array in place, as the spy keeps pushing to this same one.
  mockOpened.length = 0;
  mockMarketFails = false;
  mockApp = { installer: () => 'com.android.vending', review: async () => false };
});

// A field that is missing or of the wrong kind falls back alone, and unreadable text still ends as
// loaded.
test.each([
  [undefined, { loaded: true, done: false, snoozeUntil: 0 }],
  ['{"done":true,"snoozeUntil":5}', { loaded: true, done: true, snoozeUntil: 5 }],
  ['{"snoozeUntil":"soon"}', { loaded: true, done: false, snoozeUntil: 0 }],
  ['not json', { loaded: true, done: false, snoozeUntil: 0 }],
])('stored %j loads as %j', async (stored, expected) => {
  const { rate } = await freshRate(stored);
  expect(rate.get()).toEqual(expected);
});

test('only a Google Play install can be asked', async () => {
  const { fromPlay } = await freshRate();
  expect(fromPlay()).toBe(true);
  mockApp = { installer: () => 'com.huawei.appmarket', review: async () => false };
  expect(fromPlay()).toBe(false);
  mockApp = null;
  expect(fromPlay()).toBe(false);
});

test('a star marks the prompt done and falls back from the review flow to the store app, then the web page', async () => {
  const { rate } = await freshRate();
  // The review flow gives false by default, so with the store link failing too, only the web page
  // is left.
  mockMarketFails = true;
  await rate.open(1);
  expect(rate.get().done).toBe(true);
  // `loaded` belongs to the running state and is not stored.
  expect(JSON.parse((await AsyncStorage.getItem('pdf.rate'))!)).toEqual({ done: true, snoozeUntil: 0 });
  expect(mockOpened).toEqual([
    'market://details?id=pdf.quzo.apps&showAllReviews=true',
    'https://play.google.com/store/apps/details?id=pdf.quzo.apps',
  ]);
});

test('when the review flow runs, no store page opens', async () => {
  const { rate } = await freshRate();
  mockApp = { installer: () => 'com.android.vending', review: async () => true };
  await rate.open(5);
  expect(mockOpened).toEqual([]);
});

test('closing hides the card for exactly 30 days', async () => {
  const { rate, RATE_SNOOZE_MS } = await freshRate();
  // Taken before `later` runs, so it is a lower bound; the extra second below allows for the time
  // in between.
  const now = Date.now();
  rate.later();
  expect(rate.get().snoozeUntil).toBeGreaterThanOrEqual(now + RATE_SNOOZE_MS);
  expect(rate.get().snoozeUntil).toBeLessThan(now + RATE_SNOOZE_MS + 1000);
  expect(RATE_SNOOZE_MS).toBe(30 * 24 * 3600 * 1000);
});
