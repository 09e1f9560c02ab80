/**
 * Checks how the configuration document is fetched, cached and announced to subscribers. Each test
 * loads its own copy of the module, because the document and the fresh flag live in module
 * variables and would leak from one test to the next. The copy talks to an in-memory key-value
 * store and a mocked `fetch`. Loading it starts the cache read, so most tests let that read finish
 * before they refresh; those about the order of cache and network hold it open or subscribe before
 * it ends.
 */
type RemoteModule = typeof import('./remote');

interface FakeKv {
  data: Map<string, string>;
  get: jest.Mock<Promise<string | null>, [string]>;
  set: jest.Mock<Promise<void>, [string, string]>;
}

function fakeKv(cached?: string): FakeKv {
  const data = new Map<string, string>();
  // The key must equal the one the module reads, or the cached text would never be found and the
  // cache tests would see an empty document.
  if (cached !== undefined) data.set('pdf.remote', cached);
  return {
    data,
    get: jest.fn(async (key: string) => data.get(key) ?? null),
    set: jest.fn(async (key: string, value: string) => {
      data.set(key, value);
    }),
  };
}

/** A fresh copy of the module, as a new run of the app loads it (the cache read starts at once). */
function loadRemote(kv: FakeKv = fakeKv()): RemoteModule {
  let mod: RemoteModule | undefined;
  jest.isolateModules(() => {
    // `doMock` is not hoisted, unlike `jest.mock`, so it can use the `kv` argument; it has to run
    // before the `require` below to take effect.
    jest.doMock('../platform/kv', () => ({ kv }));
    jest.doMock('./config', () => ({ CONFIG_URL: 'https://server.test/app/pdf/api/config.php' }));
    mod = require('./remote') as RemoteModule;
  });
  // `isolateModules` runs its callback synchronously, so the module is set by now.
  return mod!;
}

const settle = async () => {
  // Each turn of the event loop lets pending promise chains move on. `setImmediate` is itself
  // replaced by fake timers, so tests call this before switching to them, or it would hang.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
};

function answer(status: number, body: string): Response {
  // A Response body can be read only once, so a test that refreshes twice needs two answers.
  return new Response(body, { status, headers: { 'Content-Type': 'application/json' } });
}

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit?]>();
const realFetch = global.fetch;
beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});
afterAll(() => {
  global.fetch = realFetch;
});
beforeEach(() => {
  // Drops the recorded calls and the replies of the previous test, so that `mock.calls[0]` is this
  // test's own first request.
  fetchMock.mockReset();
  jest.useRealTimers();
});

describe('refresh', () => {
  test('asks for the document with a cache-busting time and JSON accepted', async () => {
    const mod = loadRemote();
    await settle();
    fetchMock.mockResolvedValue(answer(200, '{}'));
    // A fixed clock makes the `t` parameter predictable; the address has no query yet, so it is
    // joined with a question mark.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    await mod.remote.refresh();
    jest.restoreAllMocks();
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://server.test/app/pdf/api/config.php?t=1700000000123');
    expect(init?.headers).toEqual({ Accept: 'application/json' });
    expect(init?.signal).toBeInstanceOf(AbortSignal);
  });

  test('a good answer replaces the document, counts as fresh, notifies and is cached', async () => {
    const kv = fakeKv('{"old":true}');
    const mod = loadRemote(kv);
    await settle();
    // A failed expectation in here throws through the store's `set` and makes `refresh` reject, so
    // it does fail the test.
    const listener = jest.fn(() => {
      // Subscribers see the run as fresh while they are notified.
      expect(mod.remote.isFresh()).toBe(true);
    });
    mod.remote.subscribe(listener);
    fetchMock.mockResolvedValue(answer(200, '{"ga4_id":"G-ABCD","scan_pagini":"12"}'));
    const doc = await mod.remote.refresh();
    expect(doc).toEqual({ ga4_id: 'G-ABCD', scan_pagini: '12' });
    // Identity, not just equality: the store holds the very object that `refresh` returns.
    expect(mod.remote.get()).toBe(doc);
    expect(mod.remote.isFresh()).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    // `refresh` does not wait for the cache write, so the write gets time to land before it is
    // checked.
    await settle();
    expect(JSON.parse(kv.data.get('pdf.remote')!)).toEqual(doc);
  });

  test.each<[string, () => Promise<Response>, string | RegExp]>([
    ['a network failure', () => Promise.reject(new TypeError('Network request failed')), 'Network request failed'],
    ['a status outside 2xx', async () => answer(503, '{"down":true}'), 'HTTP 503'],
    ['a not-found status', async () => answer(404, '{}'), 'HTTP 404'],
    ['a body that is not JSON', async () => answer(200, '<html>'), /JSON|Unexpected/],
    ['a body of null', async () => answer(200, 'null'), 'raspuns gol'],
    ['a JSON array', async () => answer(200, '[{"ga4_id":"G-ABCD"}]'), 'raspuns gol'],
    ['an empty array', async () => answer(200, '[]'), 'raspuns gol'],
    ['a number', async () => answer(200, '42'), 'raspuns gol'],
    ['a text', async () => answer(200, '"ok"'), 'raspuns gol'],
  ])('fails on %s and changes nothing', async (_label, reply, message) => {
    const kv = fakeKv('{"cached":1}');
    const mod = loadRemote(kv);
    await settle();
    // Taken after the cache read, so the comparison below shows that the cached document survives
    // the failure as the same object.
    const before = mod.remote.get();
    const listener = jest.fn();
    mod.remote.subscribe(listener);
    fetchMock.mockImplementation(reply);
    await expect(mod.remote.refresh()).rejects.toThrow(message);
    expect(mod.remote.get()).toBe(before);
    expect(mod.remote.get()).toEqual({ cached: 1 });
    expect(mod.remote.isFresh()).toBe(false);
    expect(listener).not.toHaveBeenCalled();
    expect(kv.set).not.toHaveBeenCalled();
  });

  test('a server that does not answer fails after 10 seconds and the request is aborted', async () => {
    const mod = loadRemote();
    await settle();
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    fetchMock.mockImplementation((_url, init) => {
      signal = init?.signal ?? undefined;
      // The promise ignores the abort, so only the time limit racing against it can end the
      // refresh.
      return new Promise<Response>(() => {});
    });
    const outcome = jest.fn();
    // Not awaited, as the refresh cannot end until the fake clock is moved below.
    mod.remote.refresh().then(
      () => outcome('done'),
      () => outcome('failed'),
    );
    // One millisecond short of the limit nothing may have happened; the next step reaches 9,999 +
    // 1 = 10,000 ms.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith('failed');
    expect(signal?.aborted).toBe(true);
    expect(mod.remote.isFresh()).toBe(false);
  });

  test('the time limit covers a body that never finishes', async () => {
    const mod = loadRemote();
    await settle();
    jest.useFakeTimers();
    // The status passes and the wait moves on to `json()`, which shows that the timer is not
    // cleared once the headers arrive.
    fetchMock.mockResolvedValue({ status: 200, json: () => new Promise(() => {}) } as unknown as Response);
    // The handler is attached before the clock moves, so the rejection is never left unhandled.
    const failed = mod.remote.refresh().catch((e: Error) => e);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(await failed).toBeInstanceOf(Error);
  });

  test('a finished refresh leaves no timer behind', async () => {
    const mod = loadRemote();
    await settle();
    jest.useFakeTimers();
    fetchMock.mockResolvedValue(answer(200, '{"a":1}'));
    await mod.remote.refresh();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('overlapping refreshes: the last success wins', async () => {
    const mod = loadRemote();
    await settle();
    // The replies are handed out in call order: the first refresh gets 1, the second gets 2 and
    // stores it last.
    fetchMock.mockResolvedValueOnce(answer(200, '{"n":1}')).mockResolvedValueOnce(answer(200, '{"n":2}'));
    await Promise.all([mod.remote.refresh(), mod.remote.refresh()]);
    expect(mod.remote.get()).toEqual({ n: 2 });
  });
});

describe('cache', () => {
  test('nothing cached and no network: an empty document for the whole run', async () => {
    const mod = loadRemote();
    await settle();
    fetchMock.mockRejectedValue(new TypeError('offline'));
    await expect(mod.remote.refresh()).rejects.toThrow();
    expect(mod.remote.get()).toEqual({});
    expect(mod.remote.isFresh()).toBe(false);
  });

  test('the cached document applies at load, notifying, but is not fresh', async () => {
    const kv = fakeKv('{"mentenanta":1}');
    const mod = loadRemote(kv);
    const listener = jest.fn();
    // Subscribed without settling first: the cache read is still pending, so its notification
    // cannot be missed.
    mod.remote.subscribe(listener);
    await settle();
    expect(mod.remote.get()).toEqual({ mentenanta: 1 });
    expect(mod.remote.isFresh()).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('a fetch that succeeds before the cache read completes wins over the cache', async () => {
    const kv = fakeKv();
    let release: (value: string) => void = () => {};
    // Keeps the cache read open until the test calls `release`, which happens here only after the
    // fetch has succeeded.
    kv.get.mockImplementation(() => new Promise<string>((resolve) => (release = resolve)));
    const mod = loadRemote(kv);
    fetchMock.mockResolvedValue(answer(200, '{"fresh":true}'));
    await mod.remote.refresh();
    // The late read finds the fresh flag set and returns before parsing its text.
    release('{"stale":true}');
    await settle();
    expect(mod.remote.get()).toEqual({ fresh: true });
  });

  // The text `null` is not the same as a missing key: it passes the check for an absent entry, is
  // parsed, and is then refused because it is no object.
  test.each([
    ['text that is not JSON', '{"broken"'],
    ['an array', '[1,2]'],
    ['null', 'null'],
    ['a number', '7'],
    ['a text', '"x"'],
  ])('%s in the cache is ignored: the document stays empty', async (_label, cached) => {
    const listener = jest.fn();
    const mod = loadRemote(fakeKv(cached));
    mod.remote.subscribe(listener);
    await settle();
    expect(mod.remote.get()).toEqual({});
    expect(listener).not.toHaveBeenCalled();
  });

  test('a failing cache read is ignored', async () => {
    const kv = fakeKv();
    kv.get.mockRejectedValue(new Error('disk'));
    const mod = loadRemote(kv);
    await settle();
    expect(mod.remote.get()).toEqual({});
  });

  test('a failing cache write keeps the fresh document', async () => {
    const kv = fakeKv();
    // The write is started after the document is stored and its rejection is swallowed, so neither
    // `refresh` nor the document is affected.
    kv.set.mockRejectedValue(new Error('full'));
    const mod = loadRemote(kv);
    await settle();
    fetchMock.mockResolvedValue(answer(200, '{"a":1}'));
    await mod.remote.refresh();
    await settle();
    expect(mod.remote.get()).toEqual({ a: 1 });
  });
});
