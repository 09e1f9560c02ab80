/**
 * Covers where the installation identifier comes from: the Android ID, else the stored value, else
 * a newly made one that is stored. The module keeps its result for the whole run, so a test loads
 * a separate copy through `load`, with the platform calls replaced. Passing the same map to two
 * loads plays two starts of the app on one device.
 */
type DeviceIdModule = typeof import('./deviceId');

interface Setup {
  androidId?: () => Promise<string | null>;
  stored?: Map<string, string>;
  kvGet?: (key: string) => Promise<string | null>;
  kvSet?: (key: string, value: string) => Promise<void>;
}

/** A fresh copy of the module, as a new start of the app would load it. */
function load(setup: Setup = {}): DeviceIdModule {
  const stored = setup.stored ?? new Map<string, string>();
  let mod: DeviceIdModule | undefined;
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so the replacement can use this call's `setup`; it must come before
    // the `require` below.
    jest.doMock('../platform/device', () => ({ androidId: setup.androidId ?? (async () => null) }));
    jest.doMock('../platform/kv', () => ({
      kv: {
        get: setup.kvGet ?? (async (key: string) => stored.get(key) ?? null),
        set:
          setup.kvSet ??
          (async (key: string, value: string) => {
            stored.set(key, value);
          }),
        remove: async () => {},
      },
    }));
    mod = require('./deviceId') as DeviceIdModule;
  });
  return mod!;
}

describe('deviceId', () => {
  test('an Android ID of 16 hex digits gives "a-" and those digits, and nothing is stored', async () => {
    const stored = new Map<string, string>();
    const m = load({ androidId: async () => '9774d56d682e549c', stored });
    // Nothing is known until the first `deviceId()` has completed.
    expect(m.currentDeviceId()).toBe('');
    await expect(m.deviceId()).resolves.toBe('a-9774d56d682e549c');
    expect(m.currentDeviceId()).toBe('a-9774d56d682e549c');
    expect(stored.size).toBe(0);
  });

  test.each<[string, () => Promise<string | null>]>([
    ['missing', async () => null],
    ['shorter than 4 characters', async () => 'abc'],
    ['unreadable', () => Promise.reject(new Error('no module'))],
  ])('an Android ID that is %s falls back to the stored identifier', async (_name, aid) => {
    const stored = new Map([['pdf.device', 'w-kept123']]);
    await expect(load({ androidId: aid, stored }).deviceId()).resolves.toBe('w-kept123');
  });

  test('an Android ID of exactly 4 characters is used', async () => {
    // The limit is tested with the prefix: "a-abcd" has 6 characters and passes, "a-abc" has 5 and
    // does not.
    await expect(load({ androidId: async () => 'abcd' }).deviceId()).resolves.toBe('a-abcd');
  });

  test('a stored identifier with a space and other characters is used without them, cut to 80', async () => {
    const stored = new Map([['pdf.device', 'w-ab cd/é' + 'x'.repeat(100)]]);
    const id = await load({ stored }).deviceId();
    // Characters are removed before the cut, so 6 characters of "w-abcd" and 74 of the "x" remain.
    expect(id).toBe(('w-abcd' + 'x'.repeat(100)).slice(0, 80));
  });

  test('without either, a "w-" identifier is made from the time and 8 random characters, and stored', async () => {
    const stored = new Map<string, string>();
    const before = Date.now();
    const id = await load({ stored }).deviceId();
    // The random part has a fixed length of 8, so whatever stands before it is the time in base
    // 36.
    const m = /^w-([0-9a-z]+)([0-9a-z]{8})$/.exec(id);
    expect(m).not.toBeNull();
    const time = parseInt(m![1], 36);
    expect(time).toBeGreaterThanOrEqual(before);
    expect(time).toBeLessThanOrEqual(Date.now());
    expect(stored.get('pdf.device')).toBe(id);
    // The next start reads it back.
    await expect(load({ stored }).deviceId()).resolves.toBe(id);
  });

  test('a failed read counts as nothing and a failed write is ignored', async () => {
    const id = await load({
      kvGet: () => Promise.reject(new Error('read')),
      kvSet: () => Promise.reject(new Error('write')),
    }).deviceId();
    // Eight random characters and at least one digit of the time make nine or more.
    expect(id).toMatch(/^w-[0-9a-z]{9,}$/);
  });

  test('a stored value made only of characters that are not allowed gives a new identifier', async () => {
    // Cleaning leaves an empty text, which counts as no stored value; the new identifier then
    // replaces it.
    const stored = new Map([['pdf.device', ' / ']]);
    const id = await load({ stored }).deviceId();
    expect(id).toMatch(/^w-[0-9a-z]{9,}$/);
    expect(stored.get('pdf.device')).toBe(id);
  });

  test('is worked out once: overlapping and later calls give the kept value', async () => {
    const aid = jest.fn(async () => null);
    const kvSet = jest.fn(async () => {});
    const m = load({ androidId: aid, kvSet });
    // The second call starts while the first is still waiting, so both must share one computation.
    // Two computations would make two different random identifiers.
    const [a, b] = await Promise.all([m.deviceId(), m.deviceId()]);
    expect(a).toBe(b);
    await expect(m.deviceId()).resolves.toBe(a);
    expect(aid).toHaveBeenCalledTimes(1);
    expect(kvSet).toHaveBeenCalledTimes(1);
  });
});
