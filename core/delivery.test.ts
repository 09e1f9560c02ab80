/*
 * Runs the real tracking and delivery modules against a fake clock, a mocked fetch and a
 * replaceable remote configuration. An event goes from track into the queue, a timer or a
 * background change starts a flush, and the body handed to fetch is what the tests read back. Both
 * modules keep their state between tests, so the setup before each test has to reset the delivery,
 * the queue, the configuration and the storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

const mockAppState: Array<(s: string) => void> = [];
jest.mock('../platform/system', () => ({
  onAppState: (cb: (s: string) => void) => {
    mockAppState.push(cb);
    // Stopping takes the callback out again, which lets a test see that nothing is left listening.
    return () => mockAppState.splice(mockAppState.indexOf(cb), 1);
  },
  setRootBackground: () => {},
}));
jest.mock('../platform/device', () => ({ nativeAppVersion: () => '2.3.0', androidId: async () => null, deviceModel: () => null }));
jest.mock('./appInfo', () => ({ appInfo: null }));
let mockFresh = false;
jest.mock('./remote', () => {
  // A real store is used so that setting a configuration notifies the delivery, which then reads
  // the credentials.
  const { createStore } = jest.requireActual('./store');
  const store = createStore({});
  return {
    remote: { get: store.get, subscribe: store.subscribe, isFresh: () => mockFresh, refresh: async () => store.get() },
    __set: (c: Record<string, unknown>) => store.set(c),
  };
});

import { analyticsQueue, track } from './analytics';
import { analyticsConfigUnknown, flush, initAnalytics, resetDeliveryForTests } from './delivery';
const setConfig: (c: Record<string, unknown>) => void = require('./remote').__set;

const fetchMock = jest.fn(async () => ({ ok: true }) as Response);
global.fetch = fetchMock as unknown as typeof fetch;
/**
 * Failed posts are included too, because the mock records the call before its promise rejects.
 */
const bodies = () => fetchMock.mock.calls.map((c) => JSON.parse((c as unknown as [string, RequestInit])[1].body as string));
const settle = async () => {
  // The timers are fake, so waiting means giving promise chains enough turns: a flush awaits the
  // client id, the session and the post one after another.
  for (let i = 0; i < 50; i++) await Promise.resolve();
};

beforeEach(async () => {
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  fetchMock.mockClear();
  resetDeliveryForTests();
  analyticsQueue.clear();
  // Must precede `setConfig`: the delivery asks `isFresh` when it is notified, and a true left
  // over would settle the empty configuration and drop the next test's early events.
  mockFresh = false;
  setConfig({});
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

const configure = (extra: Record<string, unknown> = {}) => {
  // Set before the configuration for the same reason: the notification reads it.
  mockFresh = true;
  setConfig({ ga4_id: 'g-ABCD12', ga4_secret: ' s3cret ', ...extra });
};

test.each([
  ['G-ABCD', true],
  ['g-abcd', true],
  ['G-ABC', false],
  ['UA-ABCD12', false],
  ['', false],
])('the measurement id %j counts as configured: %s', async (id, ok) => {
  // Tracked before any configuration, so the event waits. A valid id starts the timer for it, an
  // invalid one clears the queue; "G-ABC" fails because at least four characters must follow "G-".
  track('pdf_share');
  mockFresh = true;
  setConfig({ ga4_id: id, ga4_secret: 'x' });
  jest.advanceTimersByTime(1000);
  await settle();
  expect(fetchMock).toHaveBeenCalledTimes(ok ? 1 : 0);
  if (!ok) expect(analyticsQueue.length()).toBe(0);
});

test('100 events queued before the credentials go out as four posts of 25, one second apart', async () => {
  // Exactly the queue's maximum, so none is pushed out. Each flush takes 25 and starts the timer
  // again while events remain: 75, 50, 25, 0.
  for (let i = 0; i < 100; i++) track('tool_tap', { tool: `t${i}` });
  configure();
  for (let n = 1; n <= 4; n++) {
    jest.advanceTimersByTime(1000);
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(n);
  }
  const all = bodies().flatMap((b) => b.events.map((e: { params: { tool: string } }) => e.params.tool));
  expect(all).toEqual(Array.from({ length: 100 }, (_, i) => `t${i}`));
  const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
  // Id and secret are trimmed, but the id keeps its lower-case "g".
  expect(url).toMatch(/\/mp\/collect\?measurement_id=g-ABCD12&api_secret=s3cret$/);
  expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
});

test('the body carries the client id, time, user properties and the session on every event', async () => {
  configure();
  track('pdf_open', { pages: 3 });
  jest.advanceTimersByTime(1000);
  await settle();
  const [b] = bodies();
  expect(b.client_id).toMatch(/^\d{10}\.\d+$/);
  // The flush runs when the 1000 ms timer fires, so its time is the start plus one second; the
  // session id is that time in whole seconds.
  expect(b.timestamp_micros).toBe(1_700_000_001_000 * 1000);
  expect(b.user_properties).toEqual({
    platform: { value: 'android' },
    app_version: { value: '2.3.0' },
    app_language: { value: expect.any(String) },
  });
  expect(b.events[0]).toEqual({
    name: 'pdf_open',
    params: { pages: 3, engagement_time_msec: expect.any(Number), session_id: 1_700_000_001, session_number: 1 },
  });
  expect(await AsyncStorage.getItem('pdf.ga4.id')).toBe(b.client_id);
});

test('a failed post drops the batch without retry; a flush 45 minutes later starts session n + 1', async () => {
  configure();
  // The session is begun before the post, so the failed batch still counts as session 1.
  fetchMock.mockRejectedValueOnce(new Error('offline'));
  track('a');
  jest.advanceTimersByTime(1000);
  await settle();
  expect(analyticsQueue.length()).toBe(0);
  jest.advanceTimersByTime(10_000);
  await settle();
  expect(fetchMock).toHaveBeenCalledTimes(1);
  track('b');
  jest.advanceTimersByTime(1000);
  await settle();
  jest.advanceTimersByTime(45 * 60_000);
  track('c');
  jest.advanceTimersByTime(1000);
  await settle();
  // The flushes of "a" and "b" are 11 seconds apart and share a session. That of "c" comes 2701
  // seconds after "b", beyond the limit of 1800, and starts the next one.
  const sessions = bodies().map((b) => b.events[0].params.session_number);
  expect(sessions).toEqual([1, 1, 2]);
});

test('going to the background sends a batch at once', async () => {
  configure();
  const stop = initAnalytics();
  expect(analyticsQueue.items()[0]).toMatchObject({ name: 'app_open', params: { platform: 'android', app_version: '2.3.0' } });
  // The clock has not moved, so this post can only come from the background change, not from the
  // timer.
  mockAppState.forEach((cb) => cb('background'));
  await settle();
  expect(fetchMock).toHaveBeenCalledTimes(1);
  stop();
  expect(mockAppState).toHaveLength(0);
});

test('a run without ga4_id never posts and keeps no queue once the configuration is settled', async () => {
  track('x');
  // Settles the run without credentials: what waits is cleared, and later events are no longer
  // queued.
  analyticsConfigUnknown();
  expect(analyticsQueue.length()).toBe(0);
  track('y');
  expect(analyticsQueue.length()).toBe(0);
  await flush();
  jest.advanceTimersByTime(5000);
  await settle();
  expect(fetchMock).not.toHaveBeenCalled();
});

test('two flushes that start together put both batches into the same session', async () => {
  configure();
  // Last used at time 0, so it has expired: the next session gets number 4 + 1 = 5.
  await AsyncStorage.setItem('pdf.ga4.session', JSON.stringify({ id: 1, n: 4, last: 0 }));
  for (let i = 0; i < 30; i++) track('tool_tap', { tool: `t${i}` });
  // The second flush begins in the next second, while the first still waits for the stored values.
  jest.setSystemTime(1_700_000_000_999);
  const first = flush();
  jest.setSystemTime(1_700_000_001_001);
  // On its own this flush would take the id 1_700_000_001. It finds the session the first one
  // began and continues it.
  const second = flush();
  await Promise.all([first, second]);
  const sessions = bodies().map((b) => [b.events[0].params.session_id, b.events[0].params.session_number]);
  expect(sessions).toEqual([
    [1_700_000_000, 5],
    [1_700_000_000, 5],
  ]);
});
