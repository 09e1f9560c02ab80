/**
 * Loads core/prefs anew for each case, with a chosen list of device locales and a fake key-value
 * store, then checks the record in memory and the JSON kept under "pdf.prefs". The fresh load is
 * essential, because the module holds its default language, its load state and its unsaved changes
 * in module-level variables. Most cases follow one path: prepare the fakes, load the module, call
 * `load` or `set`, and compare. Where work goes on in the background, `flush` lets it finish
 * first.
 */
type PrefsModule = typeof import('./prefs');

/**
 * `data` lets a test see what is stored without calling `get`, which would spoil the count of
 * reads. Each method is a mock, so a single one can be made to fail.
 */
interface FakeKv {
  data: Map<string, string>;
  get: jest.Mock<Promise<string | null>, [string]>;
  set: jest.Mock<Promise<void>, [string, string]>;
  remove: jest.Mock<Promise<void>, [string]>;
}

/**
 * Leaving out `stored` means no record, and `get` gives null; an empty string is a stored record
 * that can't be parsed. The key must equal `KEY` in core/prefs.
 */
function fakeKv(stored?: string): FakeKv {
  const data = new Map<string, string>();
  if (stored !== undefined) data.set('pdf.prefs', stored);
  return {
    data,
    get: jest.fn(async (key: string) => data.get(key) ?? null),
    set: jest.fn(async (key: string, value: string) => {
      data.set(key, value);
    }),
    remove: jest.fn(async (key: string) => {
      data.delete(key);
    }),
  };
}

/** A fresh copy of the module, as a new run of the app would load it. */
function loadPrefs(locales: () => string[], kv: FakeKv = fakeKv()): PrefsModule {
  let mod: PrefsModule | undefined;
  // `doMock` is not moved to the top of the file as `mock` is, so it can use the arguments. Both
  // calls must come before `require`, since the module asks for the locales while it loads.
  jest.isolateModules(() => {
    jest.doMock('../platform/locales', () => ({ deviceLocales: locales }));
    jest.doMock('../platform/kv', () => ({ kv }));
    mod = require('./prefs') as PrefsModule;
  });
  // `isolateModules` runs its callback before it returns, so the module is set by now, though the
  // compiler can't tell.
  return mod!;
}

/**
 * `set` returns no promise for its background work. `setImmediate` fires after the waiting promise
 * callbacks, by which time the fake reads and writes have settled.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('default language from the device locales', () => {
  // The first usable tag wins. "ji" becomes "yi", which the language table lacks, so the search
  // goes on to French. A Chinese tag ends the search at once: "zh-SG" never reaches "fr", and in
  // "zh-Hans-TW" the region alone is enough for "zh-Hant". Letter case and "_" for "-" make no
  // difference.
  test.each([
    [['iw-IL'], 'he'],
    [['in-ID'], 'id'],
    [['nn-NO'], 'nb'],
    [['no'], 'nb'],
    [['tl-PH'], 'fil'],
    [['ji', 'fr-FR'], 'fr'],
    [['yi', 'fr'], 'fr'],
    [['zh-HK'], 'zh-Hant'],
    [['zh-Hans-TW'], 'zh-Hant'],
    [['zh-Hant'], 'zh-Hant'],
    [['zh_MO'], 'zh-Hant'],
    [['zh'], 'zh-Hans'],
    [['zh-CN'], 'zh-Hans'],
    [['zh-SG', 'fr'], 'zh-Hans'],
    [['xx-YY', 'la', 'de-AT'], 'de'],
    [['xx', 'la'], 'en'],
    [[], 'en'],
    [['FR-ca'], 'fr'],
    [['fil-PH'], 'fil'],
    [['pt-BR'], 'pt'],
    [['pa-Arab-PK'], 'pa'],
    [['pa-Guru-IN'], 'pa'],
  ])('%j gives %s', (locales, lang) => {
    // `load` is not called, so this is the default itself.
    expect(loadPrefs(() => locales).prefs.get().lang).toBe(lang);
  });

  test('a failing locale list gives English', () => {
    // The error is caught inside `deviceLang`; otherwise the module would fail to load at all.
    const mod = loadPrefs(() => {
      throw new Error('no locales');
    });
    expect(mod.prefs.get().lang).toBe('en');
  });

  test('is worked out once, when the module loads', () => {
    const locales = jest.fn(() => ['fr']);
    const mod = loadPrefs(locales);
    mod.prefs.get();
    mod.prefs.set({ night: true });
    expect(locales).toHaveBeenCalledTimes(1);
  });
});

describe('loading', () => {
  test('with nothing stored gives the defaults and still notifies', async () => {
    const mod = loadPrefs(() => ['de-DE']);
    const listener = jest.fn();
    // `settle` puts a new record into the store even when nothing was read, so listeners learn
    // that loading is over.
    mod.prefs.subscribe(listener);
    const record = await mod.prefs.load();
    expect(record).toEqual({ lang: 'de', theme: 'system', night: false, scroll: 'vertical', resume: true });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('lays the stored fields over the defaults and keeps unknown ones', async () => {
    // The missing language comes from the device. The unknown field survives the merge and would
    // be written back with the next change.
    const kv = fakeKv('{"theme":"dark","extra":7}');
    const mod = loadPrefs(() => ['es'], kv);
    const record = await mod.prefs.load();
    expect(record).toEqual({ lang: 'es', theme: 'dark', night: false, scroll: 'vertical', resume: true, extra: 7 });
  });

  test('uses the stored language even when the device language differs', async () => {
    const kv = fakeKv(JSON.stringify({ lang: 'ar', theme: 'system', night: true, scroll: 'horizontal', resume: false }));
    const mod = loadPrefs(() => ['fr'], kv);
    expect(await mod.prefs.load()).toEqual({ lang: 'ar', theme: 'system', night: true, scroll: 'horizontal', resume: false });
  });

  // These rows leave `fromStored` in different ways: some fail to parse, the others parse to
  // something that is no plain object. Null and arrays need checks of their own because `typeof`
  // calls both "object".
  test.each([
    ['text that is not JSON', 'not json{'],
    ['an array', '[1,2,3]'],
    ['null', 'null'],
    ['a number', '42'],
    ['a string', '"dark"'],
    ['an empty text', ''],
  ])('stored %s gives the defaults', async (_label, stored) => {
    const mod = loadPrefs(() => ['it'], fakeKv(stored));
    expect(await mod.prefs.load()).toEqual({ lang: 'it', theme: 'system', night: false, scroll: 'vertical', resume: true });
  });

  test('stored fields of the wrong kind keep their defaults, the others are kept', async () => {
    // Only `resume` is valid, and it differs from its default, which shows that the fields are
    // judged one by one.
    const stored = JSON.stringify({ lang: 5, theme: 'purple', night: 'yes', scroll: 'diagonal', resume: false });
    const mod = loadPrefs(() => ['it'], fakeKv(stored));
    expect(await mod.prefs.load()).toEqual({ lang: 'it', theme: 'system', night: false, scroll: 'vertical', resume: false });
  });

  test('a failing read gives the defaults', async () => {
    const kv = fakeKv();
    kv.get.mockRejectedValue(new Error('disk'));
    const mod = loadPrefs(() => ['en'], kv);
    expect(await mod.prefs.load()).toEqual(mod.prefs.get());
    expect(mod.prefs.get().theme).toBe('system');
  });

  test('after a failing read a change is not written over the stored record', async () => {
    const stored = JSON.stringify({ lang: 'ar', theme: 'dark', night: false, scroll: 'horizontal', resume: false });
    const kv = fakeKv(stored);
    // Rejects every read, so the second one, which `set` starts, fails too and `storedRead` stays
    // false.
    kv.get.mockRejectedValue(new Error('disk'));
    const mod = loadPrefs(() => ['en'], kv);
    await mod.prefs.load();
    mod.prefs.set({ night: true });
    await flush();
    expect(mod.prefs.get().night).toBe(true);
    expect(kv.set).not.toHaveBeenCalled();
    expect(kv.data.get('pdf.prefs')).toBe(stored);
  });

  test('after a failing read a change joins the stored record once a read succeeds', async () => {
    const kv = fakeKv(JSON.stringify({ lang: 'ar', theme: 'dark', scroll: 'horizontal' }));
    // Rejects only the first read. The change then starts a second one, which succeeds and lays
    // `night` over the stored fields.
    kv.get.mockRejectedValueOnce(new Error('disk'));
    const mod = loadPrefs(() => ['en'], kv);
    await mod.prefs.load();
    expect(mod.prefs.get().theme).toBe('system');
    mod.prefs.set({ night: true });
    await flush();
    // `resume` is true because the stored record lacks it and the default fills in.
    const expected = { lang: 'ar', theme: 'dark', night: true, scroll: 'horizontal', resume: true };
    expect(mod.prefs.get()).toEqual(expected);
    expect(JSON.parse(kv.data.get('pdf.prefs')!)).toEqual(expected);
  });

  test('reads once; later calls give the current record at once', async () => {
    const kv = fakeKv('{"theme":"light"}');
    const mod = loadPrefs(() => ['en'], kv);
    // The second call comes while the first is still reading and gets the same promise, hence the
    // identical record.
    const [a, b] = await Promise.all([mod.prefs.load(), mod.prefs.load()]);
    expect(a).toBe(b);
    mod.prefs.set({ night: true });
    // Must give the record as changed by `set`, not the one the first promise resolved to.
    const again = await mod.prefs.load();
    expect(again).toEqual({ ...a, night: true });
    expect(kv.get).toHaveBeenCalledTimes(1);
  });
});

describe('changing', () => {
  test('notifies before the write, and stores the whole record with the language', async () => {
    const kv = fakeKv();
    const mod = loadPrefs(() => ['he'], kv);
    await mod.prefs.load();
    const order: string[] = [];
    // Logs before any wait, so the order can be checked right after `set`, without `flush`.
    kv.set.mockImplementation(async (key, value) => {
      order.push('write');
      kv.data.set(key, value);
    });
    // Subscribed after loading, so the notification from `load` itself is not in the list.
    mod.prefs.subscribe(() => order.push('notify'));
    mod.prefs.set({ night: true });
    expect(order).toEqual(['notify', 'write']);
    expect(JSON.parse(kv.data.get('pdf.prefs')!)).toEqual({
      lang: 'he',
      theme: 'system',
      night: true,
      scroll: 'vertical',
      resume: true,
    });
  });

  test('replaces the record whole, so a kept record keeps its old values', async () => {
    const mod = loadPrefs(() => ['en']);
    await mod.prefs.load();
    // Keeps the object itself, not a copy: a `set` that changed the record in place would show up
    // here.
    const before = mod.prefs.get();
    mod.prefs.set({ theme: 'dark' });
    expect(before.theme).toBe('system');
    expect(mod.prefs.get()).not.toBe(before);
    expect(mod.prefs.get().theme).toBe('dark');
  });

  test('a failing write keeps the change in memory', async () => {
    const kv = fakeKv();
    kv.set.mockRejectedValue(new Error('full'));
    const mod = loadPrefs(() => ['en'], kv);
    await mod.prefs.load();
    mod.prefs.set({ scroll: 'horizontal' });
    // Gives the rejected write time to surface; `write` swallows it, and the store is not rolled
    // back.
    await flush();
    expect(mod.prefs.get().scroll).toBe('horizontal');
  });

  test('text that was not JSON is replaced by a whole record on the next change', async () => {
    // The read itself succeeds here, so writing is allowed and the unreadable text may be
    // replaced. A failed read, by contrast, blocks writing.
    const kv = fakeKv('garbage');
    const mod = loadPrefs(() => ['fr'], kv);
    await mod.prefs.load();
    mod.prefs.set({ resume: false });
    expect(JSON.parse(kv.data.get('pdf.prefs')!)).toEqual({
      lang: 'fr',
      theme: 'system',
      night: false,
      scroll: 'vertical',
      resume: false,
    });
  });

  test('a change made before the first load is kept over the stored record', async () => {
    const kv = fakeKv('{"theme":"dark","resume":false}');
    const mod = loadPrefs(() => ['en'], kv);
    // Nothing is read or written yet; the patch waits in `early`. `load` then lays it over the
    // stored fields and writes the result, as the last check shows.
    mod.prefs.set({ night: true });
    expect(mod.prefs.get().night).toBe(true);
    const record = await mod.prefs.load();
    expect(record).toEqual({ lang: 'en', theme: 'dark', night: true, scroll: 'vertical', resume: false });
    expect(JSON.parse(kv.data.get('pdf.prefs')!)).toEqual(record);
  });
});
