/**
 * Checks how events are cleaned, stripped of file names, queued and handed to a collector or the
 * native sink. The module keeps its queue, the time of the last event and its delivery in its own
 * state, so each test loads a fresh copy through `loadAnalytics` instead of resetting one. Tests
 * then call `track` or `screen` and read the outcome from `analyticsQueue` or from the mocked
 * `firebaseLog`. The two differ in one point: only queued events carry `engagement_time_msec`.
 */
type AnalyticsModule = typeof import('./analytics');

interface Sink {
  firebaseAvailable: jest.Mock<boolean, []>;
  firebaseLog: jest.Mock<void, [string, Record<string, string | number>]>;
}

/**
 * Available unless told otherwise. `firebaseLog` does nothing but record its calls; a test that
 * wants a failure gives it an implementation.
 */
function sink(available = true): Sink {
  return { firebaseAvailable: jest.fn(() => available), firebaseLog: jest.fn() };
}

/** A fresh copy of the module with the native sink and the app version given. */
function loadAnalytics(native: Sink | null = null, version: () => string | null = () => '2.3.4'): AnalyticsModule {
  let mod: AnalyticsModule | undefined;
  // The isolated registry makes the `require` below evaluate the module anew. The callback runs
  // synchronously, so `mod` is set by the time it is returned.
  jest.isolateModules(() => {
    // `doMock` is not lifted to the top of the file as `mock` is, so it can use this function's
    // arguments. It has to run before the `require`. A null `native` plays a build without the
    // native module.
    jest.doMock('./appInfo', () => ({ appInfo: native }));
    jest.doMock('../platform/device', () => ({ nativeAppVersion: version }));
    mod = require('./analytics') as AnalyticsModule;
  });
  return mod!;
}

// Puts the real clock back even when the test that fakes it fails halfway.
afterEach(() => jest.useRealTimers());

describe('cleaning', () => {
  // These rows call `cleanParams` directly, so no engagement time appears in the expected values.
  // A dropped value takes its key with it, while 0 and the empty text are kept.
  test.each<[string, Record<string, unknown>, Record<string, string | number>]>([
    ['a long text is cut to 100 characters', { message: 'x'.repeat(150) }, { message: 'x'.repeat(100) }],
    ['a short text stays', { code: 'read' }, { code: 'read' }],
    ['a list is dropped', { pages: [1, 2], tool: 'edit' }, { tool: 'edit' }],
    ['booleans become 1 and 0', { on: true, off: false }, { on: 1, off: 0 }],
    ['finite numbers stay', { pages: 0, pct: -3.5 }, { pages: 0, pct: -3.5 }],
    ['non-finite numbers are dropped', { a: NaN, b: Infinity, c: -Infinity }, {}],
    ['null, undefined and objects are dropped', { a: null, b: undefined, c: { x: 1 }, d: () => 1 }, {}],
    ['an empty text stays', { q: '' }, { q: '' }],
  ])('%s', (_label, params, expected) => {
    const mod = loadAnalytics();
    expect(mod.cleanParams(params)).toEqual(expected);
  });

  test('a cut never splits a character outside the basic plane', () => {
    const mod = loadAnalytics();
    // The text is 99 letters and two emoji, each emoji taking two UTF-16 units. Cutting at 100
    // units would leave half of the first one; counting whole characters keeps 99 letters and one
    // complete emoji.
    const cut = mod.cleanParams({ m: `${'a'.repeat(99)}😀😀` }).m as string;
    expect(Array.from(cut)).toHaveLength(100);
    expect(cut.endsWith('😀')).toBe(true);
  });

  test('keeps only the first 20 parameters, then adds the engagement time', () => {
    const mod = loadAnalytics();
    const params = Object.fromEntries(Array.from({ length: 25 }, (_, i) => [`p${i}`, i]));
    mod.track('many', params);
    const queued = mod.analyticsQueue.items()[0].params;
    // Of p0 to p24, p0 to p19 remain. The engagement time is added after the limit is applied and
    // makes a 21st key.
    expect(Object.keys(queued)).toEqual([...Array.from({ length: 20 }, (_, i) => `p${i}`), 'engagement_time_msec']);
  });

  test('takes the first 20 before dropping, so dropped values still count', () => {
    const mod = loadAnalytics();
    // `a` and `b` use up two of the 20 places, p0 to p17 fill the other 18, and p18 and p19 fall
    // outside. Dropping `a` and `b` then leaves 18.
    const params: Record<string, unknown> = { a: null, b: [1] };
    for (let i = 0; i < 20; i++) params[`p${i}`] = i;
    expect(Object.keys(mod.cleanParams(params))).toHaveLength(18);
  });
});

describe('error reports', () => {
  // The text around a file must survive, since it tells what went wrong: in the first row the
  // whole path, spaces included, becomes `[file]`, while `: open failed: ENOENT` stays. Quotes
  // stay around a hidden name. The last two rows guard against hiding too much.
  test.each<[string, string, string]>([
    [
      'hides a path with spaces in an exception',
      'Call to function \'FileSystemFile.copy\' has been rejected.\n→ Caused by: java.io.FileNotFoundException: /storage/emulated/0/Download/Tax Return 2024.pdf: open failed: ENOENT (No such file or directory)',
      'Call to function \'FileSystemFile.copy\' has been rejected.\n→ Caused by: java.io.FileNotFoundException: [file]: open failed: ENOENT (No such file or directory)',
    ],
    ['hides a file address', 'not found: file:///data/user/0/pdf.quzo.apps/cache/DocumentPicker/9f2c.pdf', 'not found: [file]'],
    [
      'hides a content address',
      'Unable to open content://com.android.providers.downloads.documents/document/msf%3A1234 for reading',
      'Unable to open [file] for reading',
    ],
    ['hides a blob address', 'Failed to fetch blob:http://127.0.0.1:8081/0c2f9a1e-77aa', 'Failed to fetch [file]'],
    ['hides an address in capitals', 'Bad URI FILE:///sdcard/Plan.PDF', 'Bad URI [file]'],
    ['hides a quoted name', 'Could not read “Salary slip May.pdf” at all', 'Could not read “[file]” at all'],
    ['hides a quoted path', "File '/sdcard/My Scans/Lease' is not readable", "File '[file]' is not readable"],
    ['hides a name standing alone', 'Password needed for Lease_2024.pdf.', 'Password needed for [file].'],
    ['hides a home path', 'EACCES: ~/Documents/notes/lease open', 'EACCES: [file] open'],
    ['keeps a text without files', 'Invalid PDF structure', 'Invalid PDF structure'],
    ['keeps a fraction, which is no path', 'page 3/10 failed', 'page 3/10 failed'],
  ])('%s', (_label, message, expected) => {
    expect(loadAnalytics().withoutFiles(message)).toBe(expected);
  });

  test('every "pdf_error" text goes out without its files, the code as it was', () => {
    const mod = loadAnalytics();
    mod.track('pdf_error', { code: 'read', message: 'Bad URI file:///sdcard/Plan.pdf' });
    expect(mod.analyticsQueue.items()[0].params).toMatchObject({ code: 'read', message: 'Bad URI [file]' });
  });

  test('a path that runs past the first 100 characters is taken out before the text is cut', () => {
    const mod = loadAnalytics();
    // Cut first, the text would end in "/sdcard/Download/Secret Quarterly Pl", which no longer reads as a path.
    const message = `${'E'.repeat(63)} /sdcard/Download/Secret Quarterly Plans.pdf: open failed`;
    // 63 letters and a space leave room for 36 characters of the path within the limit of 100.
    // Replaced first, the path shrinks to six characters and the whole message to 83, so nothing
    // is cut.
    mod.track('pdf_error', { code: 'pick', message });
    expect(mod.analyticsQueue.items()[0].params.message).toBe(`${'E'.repeat(63)} [file]: open failed`);
  });

  test('the native sink gets the same text', () => {
    const native = sink();
    const mod = loadAnalytics(native);
    mod.track('pdf_error', { code: 'intent', message: 'not found: content://media/external/file/Report.pdf' });
    expect(native.firebaseLog).toHaveBeenCalledWith('pdf_error', { code: 'intent', message: 'not found: [file]' });
  });
});

describe('queue', () => {
  test('the first event gets 1 ms, later ones the time since the previous, capped at 30 minutes', () => {
    // A fixed clock makes the gaps exact. `b` comes 2,500 ms after `a`; `c` comes 45 minutes
    // later, 2,700,000 ms, and is capped at 1,800,000; `d` shares its instant with `c`, and the
    // gap of 0 is raised to 1.
    jest.useFakeTimers({ now: 1_000_000 });
    const mod = loadAnalytics();
    mod.track('a');
    jest.setSystemTime(1_000_000 + 2_500);
    mod.track('b');
    jest.setSystemTime(1_000_000 + 2_500 + 45 * 60_000);
    mod.track('c');
    mod.track('d');
    expect(mod.analyticsQueue.items().map((e) => e.params.engagement_time_msec)).toEqual([1, 2_500, 1_800_000, 1]);
  });

  test('keeps the last 100 of 130 events', () => {
    const mod = loadAnalytics();
    for (let i = 0; i < 130; i++) mod.track('e', { i });
    const items = mod.analyticsQueue.items();
    expect(items).toHaveLength(100);
    // The oldest events give way: 130 less 100 removes 0 to 29, so the queue starts at 30 and ends
    // with the newest, 129.
    expect(items[0].params.i).toBe(30);
    expect(items[99].params.i).toBe(129);
  });

  test('take gives the front of the queue and removes it; clear empties it', () => {
    const mod = loadAnalytics();
    for (let i = 0; i < 30; i++) mod.track('e', { i });
    // Order matters here: the batch is 0 to 24, oldest first, and 25 to 29 stay behind for the
    // next one.
    const batch = mod.analyticsQueue.take(25);
    expect(batch.map((e) => e.params.i)).toEqual(Array.from({ length: 25 }, (_, i) => i));
    expect(mod.analyticsQueue.length()).toBe(5);
    mod.analyticsQueue.clear();
    expect(mod.analyticsQueue.length()).toBe(0);
  });

  test('screen records a screen view named twice', () => {
    const mod = loadAnalytics();
    mod.screen('home');
    expect(mod.analyticsQueue.items()).toEqual([
      { name: 'screen_view', params: { screen_name: 'home', screen_class: 'home', engagement_time_msec: 1 } },
    ]);
  });
});

describe('delivery', () => {
  test('without a delivery, events only accumulate', () => {
    const mod = loadAnalytics();
    mod.track('a');
    expect(mod.analyticsQueue.length()).toBe(1);
  });

  test('a configured collector is told that events are waiting', () => {
    const mod = loadAnalytics();
    const eventsWaiting = jest.fn();
    // `dropsEvents` false keeps the event in the queue, and `configured` true makes the module
    // announce it. The announcement carries no event; the collector has to take it from the queue.
    mod.setDelivery({ dropsEvents: () => false, configured: () => true, eventsWaiting });
    mod.track('a');
    expect(eventsWaiting).toHaveBeenCalledTimes(1);
    expect(mod.analyticsQueue.length()).toBe(1);
  });

  test('settled without a collector: the native sink gets every event and none is queued', () => {
    const native = sink();
    const mod = loadAnalytics(native);
    const eventsWaiting = jest.fn();
    // With `dropsEvents` true, nothing may pile up for a collector that will not come. The native
    // sink is served all the same, with cleaned values: `on: true` arrives as 1.
    mod.setDelivery({ dropsEvents: () => true, configured: () => false, eventsWaiting });
    mod.track('pdf_open', { source: 'picker', pages: 3 });
    mod.track('night_mode', { on: true });
    expect(native.firebaseLog.mock.calls).toEqual([
      ['pdf_open', { source: 'picker', pages: 3 }],
      ['night_mode', { on: 1 }],
    ]);
    expect(mod.analyticsQueue.length()).toBe(0);
    expect(eventsWaiting).not.toHaveBeenCalled();
  });
});

describe('native sink', () => {
  test('receives the cleaned parameters without the engagement time', () => {
    const native = sink();
    const mod = loadAnalytics(native);
    // `junk` is an object, so cleaning removes it for both receivers.
    mod.track('tool_tap', { tool: 'edit', junk: { a: 1 } });
    expect(native.firebaseLog).toHaveBeenCalledWith('tool_tap', { tool: 'edit' });
    expect(mod.analyticsQueue.items()[0].params).toEqual({ tool: 'edit', engagement_time_msec: 1 });
  });

  test('is skipped when it reports itself unavailable', () => {
    const native = sink(false);
    const mod = loadAnalytics(native);
    mod.track('a');
    expect(native.firebaseLog).not.toHaveBeenCalled();
    // The sink's absence does not cost the event its place in the queue.
    expect(mod.analyticsQueue.length()).toBe(1);
  });

  test('a failing sink is ignored and the event is still queued', () => {
    const native = sink();
    // The native call throws in the middle of `track`. The event must reach the queue all the
    // same, and the caller must not notice.
    native.firebaseLog.mockImplementation(() => {
      throw new Error('native crash');
    });
    const mod = loadAnalytics(native);
    expect(() => mod.track('a', { x: 1 })).not.toThrow();
    expect(mod.analyticsQueue.length()).toBe(1);
  });

  test('tracking never fails, even on parameters that throw when read', () => {
    const mod = loadAnalytics();
    // `enumerable` is what makes this test bite: copying or listing the parameters passes over a
    // non-enumerable property, and the getter would not be run.
    const hostile = Object.defineProperty({}, 'boom', {
      enumerable: true,
      get() {
        throw new Error('getter');
      },
    });
    expect(() => mod.track('a', hostile)).not.toThrow();
  });
});

describe('app version', () => {
  // Null, an empty text and an exception all lead to the same fallback, so callers get a usable
  // version text in each case.
  test.each<[string, () => string | null, string]>([
    ['as the platform reports it', () => '1.4.2', '1.4.2'],
    ['"0.0.0" when the platform reports none', () => null, '0.0.0'],
    ['"0.0.0" when the platform reports an empty text', () => '', '0.0.0'],
    [
      '"0.0.0" when asking fails',
      () => {
        throw new Error('no module');
      },
      '0.0.0',
    ],
  ])('%s', (_label, version, expected) => {
    expect(loadAnalytics(null, version).appVersion()).toBe(expected);
  });
});
