/*
 * Exercises the document library from outside, on file and key-value stores held in memory. A test
 * usually boots a fresh process with an optional stored list, places source files, calls the
 * library and then compares three things: the list in memory, the text written under "pdf.library"
 * and the copies in the "pdfs" folder. Writes and the sweep of unlisted copies run in the
 * background, so tests that depend on them wait with `settled` first. The clock is replaced by one
 * that moves on with every reading.
 */
import type { MemoryFiles } from '../platform/files.memory';
import type { DocRecord } from './library';

// Jest hoists this call above the constants, so the two folder addresses are written out here. The
// first must stay equal to `DOCS`, or the tests would look in a folder the library does not use.
jest.mock('../platform/files', () => ({
  files: jest.requireActual('../platform/files.memory').createMemoryFiles(
    'file:///data/user/0/pdf.quzo.apps/files/',
    'file:///data/user/0/pdf.quzo.apps/cache/',
  ),
}));

// Each test boots the library afresh. Loading it once with the suite, where no test's clock runs, keeps
// the first boot from paying for loading (on a cold cache, transforming) all that it imports.
require('./library');

type LibraryModule = typeof import('./library');
/**
 * The last member is the storage mock's own backing object. It shows what is stored even while
 * `getItem` is made to fail.
 */
type Storage = { getItem: jest.Mock; setItem: jest.Mock; __INTERNAL_MOCK_STORAGE__: Record<string, string> };

const DOCS = 'file:///data/user/0/pdf.quzo.apps/files/';
const PDFS = DOCS + 'pdfs/';

/** A fresh process: library, file store and key-value store, with `stored` under "pdf.library". */
async function boot(stored?: string) {
  // After the reset, `require` gives new instances, so no list or file survives from the test
  // before. Storage, files and library must all be required after it, so that the test holds the
  // same objects as the library.
  jest.resetModules();
  const storage: Storage = require('@react-native-async-storage/async-storage');
  if (stored !== undefined) await storage.setItem('pdf.library', stored);
  // Forgets the write that seeded the list; the tests count only what the library writes.
  storage.setItem.mockClear();
  const files: MemoryFiles = require('../platform/files').files;
  const mod: LibraryModule = require('./library');
  return { ...mod, files, storage };
}

const bytes = (...values: number[]) => new Uint8Array(values);

/** A file handed over by another app. */
function external(files: MemoryFiles, uri: string, content: Uint8Array) {
  files.data.set(uri, content);
  return uri;
}

async function pdfCopies(files: MemoryFiles) {
  // The folder may not exist before a first copy is made; that counts as holding none.
  return (await files.exists(PDFS)) ? files.list(PDFS) : [];
}

function record(i: number, over: Partial<DocRecord> = {}): DocRecord {
  // The defaults form a valid record whose copy lies where the library keeps its own: record 1 has
  // id "r1", 11 bytes and "r1.pdf" in the folder.
  return { id: `r${i}`, name: `doc${i}.pdf`, uri: `${PDFS}r${i}.pdf`, size: 10 + i, added: i, opened: i, ...over };
}

/**
 * Each reading is one second later than the last, so two moments never compare as equal. The value
 * runs on from test to test.
 */
let clock = 1_700_000_000_000;
beforeEach(() => {
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1000));
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('display names', () => {
  // The last segment is taken before it is decoded, so "%2F" ends up as a slash inside the name
  // instead of splitting it. An empty hint counts as absent and the address is used, while a hint
  // of spaces leads to "Document.pdf".
  test.each([
    ['a name hint gains the extension', 'content://x/1', 'Report', 'Report.pdf'],
    ['an upper-case extension stays', 'content://x/1', 'A.PDF', 'A.PDF'],
    ['a hint of spaces', 'content://x/1', '   ', 'Document.pdf'],
    ['an empty hint falls back to the path', 'file:///sdcard/Download/Plan.pdf', '', 'Plan.pdf'],
    ['the last segment, decoded, before the query', 'content://x/files/My%20File.pdf?token=1/2', undefined, 'My File.pdf'],
    ['a path that ends in "/"', 'content://x/files/', undefined, 'Document.pdf'],
    ['an encoded path in the last segment', 'content://com.android.providers/document/primary%3ADownload%2FReport.pdf', undefined, 'primary:Download/Report.pdf'],
    ['an undecodable segment', 'content://x/bad%E0%A4%A.pdf', undefined, 'Document.pdf'],
    ['surrounding white space', 'content://x/%20Notes%20', undefined, 'Notes.pdf'],
  ])('%s', async (_label, uri, hint, expected) => {
    const { nameOf } = await boot();
    expect(nameOf(uri, hint)).toBe(expected);
  });
});

describe('formatSize', () => {
  // The pairs lie on either side of a rounding step or a change of unit. 1535 / 1024 is just under
  // 1.5 and gives 1 KB, 1536 gives 2 KB. 1048575 bytes are still below one megabyte, hence "1024
  // KB". From 10485760 on the decimal is dropped, and 14.5 rounds to "15 MB".
  test.each([
    [0, ''],
    [undefined, ''],
    [1, '1 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1535, '1 KB'],
    [1536, '2 KB'],
    [1048063, '1023 KB'],
    [1048064, '1024 KB'],
    [1048575, '1024 KB'],
    [1048576, '1.0 MB'],
    [1310720, '1.3 MB'],
    [10485759, '10.0 MB'],
    [10485760, '10 MB'],
    [15204352, '15 MB'],
  ])('%p bytes give %p', async (size, text) => {
    const { formatSize } = await boot();
    expect(formatSize(size)).toBe(text);
  });
});

describe('loading', () => {
  // Three of these texts are valid JSON, so parsing without an error is not enough: the value must
  // also be a list.
  test.each([
    ['text that is not JSON', '{oops'],
    ['an object', '{"id":"a"}'],
    ['null', 'null'],
    ['a number', '42'],
  ])('stored %s gives the empty list', async (_label, stored) => {
    const { library } = await boot(stored);
    await expect(library.load()).resolves.toEqual([]);
  });

  test('a record with fields of the wrong type is dropped and the others kept', async () => {
    // Also proves that the optional fields survive loading. The scale is a text, which is why the
    // number 1.5 further down makes its record invalid.
    const good = record(1, { pages: 3, page: 2, scale: 'page-width' });
    const stored = JSON.stringify([
      good,
      { ...record(2), size: '12' },
      { ...record(3), pages: 'many' },
      { ...record(4), scale: 1.5 },
      { id: 'r5', name: 'x.pdf' },
      null,
      'r6',
      [record(7)],
      record(8),
    ]);
    const { library } = await boot(stored);
    expect((await library.load()).map((r) => r.id)).toEqual(['r1', 'r8']);
    expect(library.get('r1')).toEqual(good);
  });

  test('a failing read gives the empty list and start-up goes on', async () => {
    const { library, storage } = await boot();
    // The failure must not reach the caller, since start-up waits for this result.
    storage.getItem.mockRejectedValueOnce(new Error('disk'));
    await expect(library.load()).resolves.toEqual([]);
  });

  test('reads the storage once and notifies when loaded', async () => {
    const { library, storage } = await boot(JSON.stringify([record(1)]));
    const listener = jest.fn();
    library.subscribe(listener);
    // Two overlapping loads have to share one read, and the later one must find the list already
    // loaded.
    await Promise.all([library.load(), library.load()]);
    await library.load();
    expect(storage.getItem).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(library.list()).toHaveLength(1);
  });
});

/** Lets background work (writes, the sweep of the folder) run to its end. */
const settled = async () => {
  // One turn is not enough, because each finished step may start another. Twenty turns of
  // `setImmediate` let the chained promises run out.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
};

/** A process whose stored list holds two records with their copies. */
async function bootWithStored() {
  const stored = [record(1), record(2)];
  const env = await boot(JSON.stringify(stored));
  for (const r of stored) env.files.data.set(r.uri, bytes(r.size));
  env.files.dirs.add(PDFS);
  // `text` is the exact stored text, so a test can tell an untouched list from one written again.
  return { ...env, stored, text: JSON.stringify(stored) };
}

describe('a stored list that cannot be read', () => {
  test('is never written over while it stays unreadable', async () => {
    const { library, files, storage, text } = await bootWithStored();
    // Every read fails from here on, not just the first. The library therefore never learns what
    // is stored and may not replace it with its own shorter list.
    storage.getItem.mockRejectedValue(new Error('disk'));
    await expect(library.load()).resolves.toEqual([]);

    const doc = await library.add(external(files, 'content://docs/New.pdf', bytes(9, 9)));
    library.update(doc.id, { pages: 3 });
    library.touch(doc.id);
    // Names a stored record that this run has not been able to see.
    await library.remove('r1');
    // Without this wait, a write still on its way would go unnoticed by the check below.
    await settled();

    expect(storage.setItem).not.toHaveBeenCalled();
    expect(storage.__INTERNAL_MOCK_STORAGE__['pdf.library']).toBe(text);
    // The stored records' copies stay with them.
    expect(files.data.has(record(1).uri)).toBe(true);
    expect(files.data.has(record(2).uri)).toBe(true);
  });

  test('the run’s changes join the stored records once a read succeeds', async () => {
    const { library, files, storage } = await bootWithStored();
    // Only the read made by `load` fails. A later one, made in the course of the add, succeeds and
    // brings the stored records in.
    storage.getItem.mockRejectedValueOnce(new Error('disk'));
    await library.load();
    const doc = await library.add(external(files, 'content://docs/New.pdf', bytes(9, 9)));
    await settled();

    // The run's own document stands in front, and the stored records follow in their old order.
    const expected = [doc, record(1), record(2)];
    expect(library.list()).toEqual(expected);
    expect(JSON.parse(await storage.getItem('pdf.library'))).toEqual(expected);
    expect((await pdfCopies(files)).sort()).toEqual([`${doc.id}.pdf`, 'r1.pdf', 'r2.pdf'].sort());
  });

  test('clearing while unreadable clears the stored records too once a read succeeds', async () => {
    const { library, files, storage } = await bootWithStored();
    storage.getItem.mockRejectedValueOnce(new Error('disk'));
    await library.load();
    // The list in memory is already empty here, so the clearing has to be remembered; otherwise
    // the stored records would come back with the next successful read.
    await library.clear();
    await settled();

    expect(library.list()).toEqual([]);
    expect(await storage.getItem('pdf.library')).toBe('[]');
    // Their copies are no longer listed, so the sweep that follows the read deletes them.
    expect(await pdfCopies(files)).toEqual([]);
  });
});

describe('copies that no record lists', () => {
  test('are deleted from the library’s folder at the next load; nothing else is', async () => {
    const { library, files } = await bootWithStored();
    // Each of these misses one condition for deletion: the first is no PDF, the next two lie
    // outside the library's folder and the last lies in a folder below it.
    const kept = [
      `${PDFS}notes.txt`,
      `${DOCS}lq2x3abc.pdf`,
      'file:///data/user/0/pdf.quzo.apps/cache/DocumentPicker/lq2x3abc.pdf',
      `${PDFS}sub/lq2x3abd.pdf`,
    ];
    for (const uri of kept) files.data.set(uri, bytes(1));
    files.dirs.add(`${PDFS}sub/`);
    // Directly in the folder, named like the library's own copies and listed by no record: these
    // two must go.
    files.data.set(`${PDFS}lq2x3abc.pdf`, bytes(4));
    files.data.set(`${PDFS}lq2x3abd9z.pdf`, bytes(5));

    await library.load();
    await settled();

    expect((await pdfCopies(files)).sort()).toEqual(['notes.txt', 'r1.pdf', 'r2.pdf', 'sub']);
    for (const uri of kept) expect(files.data.has(uri)).toBe(true);
  });

  test('a copy being made while the folder is looked through is kept', async () => {
    const { library, files } = await boot(JSON.stringify([record(1)]));
    files.data.set(record(1).uri, bytes(1));
    files.dirs.add(PDFS);
    // The sweep's look at the folder gives its answer only once the new copy is on disk, and the copy's
    // record is made only after the sweep has gone through that answer.
    const gate = () => {
      let open!: () => void;
      // The function given to a promise runs at once, so `open` is set before it is returned.
      const shut = new Promise<void>((resolve) => (open = resolve));
      return { open, shut };
    };
    const listed = gate();
    const copied = gate();
    // Bound before the spy is installed, so the replacement reaches the original method.
    const list = files.list.bind(files);
    jest.spyOn(files, 'list').mockImplementationOnce(async (uri) => {
      // The folder is listed only after the gate opens, so the answer does contain the new copy.
      await listed.shut;
      return list(uri);
    });
    const copy = files.copy.bind(files);
    jest.spyOn(files, 'copy').mockImplementationOnce(async (from, to) => {
      // The file is written first and only its completion is held back: the copy exists while its
      // record does not.
      await copy(from, to);
      await copied.shut;
    });

    // Not awaited, because the add cannot finish before the second gate opens.
    const adding = library.add(external(files, 'content://docs/New.pdf', bytes(8)));
    await settled();
    // Reads the map directly, so the held-back folder listing is not involved.
    const onDisk = () => Array.from(files.data.keys()).filter((k) => k.startsWith(PDFS));
    expect(onDisk()).toHaveLength(2);
    // The order of the gates is the point: the sweep now meets a copy without a record and must
    // leave it alone, because its add is still under way.
    listed.open();
    await settled();
    copied.open();
    const doc = await adding;
    await settled();

    expect(files.data.get(doc.uri)).toEqual(bytes(8));
    expect(library.list().map((r) => r.id)).toEqual([doc.id, 'r1']);
  });
});

describe('adding', () => {
  test('the same file twice keeps one record, moves it to the front and deletes the second copy', async () => {
    const { library, files } = await boot();
    const src = external(files, 'content://docs/Report.pdf', bytes(1, 2, 3, 4));
    const first = await library.add(src);
    const other = await library.add(external(files, 'content://docs/Other.pdf', bytes(9)));
    const again = await library.add(src);

    expect(again.id).toBe(first.id);
    expect(again.opened).toBeGreaterThan(first.opened);
    // Only the time of opening changes; id, address and time of adding stay those of the first
    // add.
    expect(again).toEqual({ ...first, opened: again.opened });
    expect(library.list().map((r) => r.id)).toEqual([first.id, other.id]);
    expect((await pdfCopies(files)).sort()).toEqual([`${first.id}.pdf`, `${other.id}.pdf`].sort());
  });

  test('the same name and size with other bytes is another document', async () => {
    const { library, files } = await boot();
    const a = await library.add(external(files, 'content://one/Scan.pdf', bytes(1, 2, 3)));
    // Name and size match and only the last byte differs, so the contents have to be compared
    // before a record is reused.
    const b = await library.add(external(files, 'content://two/Scan.pdf', bytes(1, 2, 4)));

    expect(b.id).not.toBe(a.id);
    expect([a.name, a.size]).toEqual([b.name, b.size]);
    expect(library.list().map((r) => r.id)).toEqual([b.id, a.id]);
    expect(files.data.get(b.uri)).toEqual(bytes(1, 2, 4));
    expect(files.data.get(a.uri)).toEqual(bytes(1, 2, 3));
  });

  test('the same name with another size is another document', async () => {
    const { library, files } = await boot();
    const a = await library.add(external(files, 'content://one/Scan.pdf', bytes(1, 2, 3)));
    const b = await library.add(external(files, 'content://two/Scan.pdf', bytes(1, 2)));
    expect(b.id).not.toBe(a.id);
    expect(library.list()).toHaveLength(2);
  });

  test('a record whose copy has disappeared is not reused and stays', async () => {
    const { library, files } = await boot();
    const src = external(files, 'content://docs/Report.pdf', bytes(5, 6));
    const first = await library.add(src);
    // With the copy gone there is nothing to compare with or to open, so the second add needs a
    // copy and a record of its own.
    files.data.delete(first.uri);
    const second = await library.add(src);

    expect(second.id).not.toBe(first.id);
    expect(library.list().map((r) => r.id)).toEqual([second.id, first.id]);
    await expect(library.exists(first)).resolves.toBe(false);
    await expect(library.exists(second)).resolves.toBe(true);
  });

  test('a new record is written whole under "pdf.library"', async () => {
    const { library, files, storage } = await boot();
    const doc = await library.add(external(files, 'content://docs/x', bytes(1)), { name: 'Hinted', size: 99 });
    // The name hint gains the extension, but the size hint of 99 loses to the real size of 1 byte.
    expect(doc).toMatchObject({ name: 'Hinted.pdf', size: 1, uri: `${PDFS}${doc.id}.pdf` });
    expect(doc.id).toMatch(/^[0-9a-z]+$/);
    // An id is the time of adding in base 36 followed by at most four more characters, and it also
    // names the copy.
    expect(doc.id.startsWith(doc.added.toString(36))).toBe(true);
    expect(doc.id.length - doc.added.toString(36).length).toBeLessThanOrEqual(4);
    const written = storage.setItem.mock.calls.filter(([k]) => k === 'pdf.library').pop();
    expect(JSON.parse(written[1])).toEqual([doc]);
  });

  test('the size hint stands in when the file system reports none', async () => {
    const { library, files } = await boot();
    const size = jest.spyOn(files, 'size').mockResolvedValue(null);
    const doc = await library.add(external(files, 'content://docs/a.pdf', bytes(1, 2)), { name: 'a.pdf', size: 2048 });
    size.mockRestore();
    expect(doc.size).toBe(2048);
  });

  test('a source that cannot be copied fails the add and records nothing', async () => {
    const { library, files } = await boot();
    await library.load();
    const listener = jest.fn();
    // Subscribed after loading, so the notification for the load itself is not counted.
    library.subscribe(listener);
    await expect(library.add('content://gone/Lost.pdf')).rejects.toThrow('not found');
    expect(library.list()).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
    expect(await pdfCopies(files)).toEqual([]);
  });

  test('two adds of the same file started together give one record', async () => {
    const { library, files } = await boot();
    const src = external(files, 'content://docs/Twice.pdf', bytes(7, 7, 7));
    // If both ran side by side, neither would find the other's record and the file would be listed
    // twice. The second must see what the first has recorded.
    const [a, b] = await Promise.all([library.add(src), library.add(src)]);
    expect(b.id).toBe(a.id);
    expect(library.list()).toHaveLength(1);
    expect(await pdfCopies(files)).toEqual([`${a.id}.pdf`]);
  });

  test('a link added before the library has loaded ends up in front of the loaded records', async () => {
    const loaded = [record(1), record(2)];
    const { library, files } = await boot(JSON.stringify(loaded));
    // The add is called without a load before it, yet the stored records must be in the list when
    // it completes.
    const doc = await library.add(external(files, 'content://docs/Early.pdf', bytes(1)));
    expect(library.list().map((r) => r.id)).toEqual([doc.id, 'r1', 'r2']);
  });
});

describe('links into the app’s own storage', () => {
  // The same private folders in different spellings. A comparison of the plain text would miss
  // several: "%66iles" decodes to "files", and "/sdcard/../data" resolves to "/data".
  test.each([
    ['a link into its documents folder', 'file:///data/user/0/pdf.quzo.apps/files/pdfs/abc.pdf'],
    ['a link into its cache folder', 'file:///data/user/0/pdf.quzo.apps/cache/out/x/Report.pdf'],
    ['a link into its data folder beside them', 'file:///data/user/0/pdf.quzo.apps/databases/RKStorage'],
    ['a link into the other name of its data folder', 'file:///data/data/pdf.quzo.apps/files/pdfs/abc.pdf'],
    ['a link that climbs in through ".."', 'file:///sdcard/../data/user/0/pdf.quzo.apps/files/a.pdf'],
    ['a link with percent-encoded letters', 'file:///data/user/0/pdf.quzo.apps/%66iles/a.pdf'],
    ['a link with its scheme in capitals', 'FILE:///data/user/0/pdf.quzo.apps/cache/a.pdf'],
    ['a link through the process view of the file system', 'file:///proc/self/root/data/user/0/pdf.quzo.apps/files/pdfs/abc.pdf'],
    ['a link through another process entry', 'file:///proc/1234/root/data/data/pdf.quzo.apps/databases/RKStorage'],
    ['a link through its own file provider', 'content://pdf.quzo.apps.FileSystemFileProvider/expo_files/pdfs/abc.pdf'],
  ])('%s is refused like a failed copy', async (_label, uri) => {
    const { library, files } = await boot();
    // The file does exist, so the refusal cannot come from a missing source.
    files.data.set(uri, bytes(1, 2, 3));
    await expect(library.add(uri)).rejects.toThrow('private storage');
    expect(library.list()).toEqual([]);
    expect(await pdfCopies(files)).toEqual([]);
  });

  test('a file:// link elsewhere is copied', async () => {
    const { library, files } = await boot();
    // The package name and "files" occur in this path too, but below shared storage: what counts
    // is where the path starts, not what it contains.
    const doc = await library.add(external(files, 'file:///sdcard/Download/pdf.quzo.apps/files/Plan.pdf', bytes(1)));
    expect(doc.name).toBe('Plan.pdf');
  });

  test('the app’s own picked copy in its cache is added', async () => {
    const { library, files } = await boot();
    // The exception to the refusals above: the picker leaves its copies inside the app's cache,
    // and these must still be accepted.
    const picked = external(files, 'file:///data/user/0/pdf.quzo.apps/cache/DocumentPicker/1.pdf', bytes(1, 2));
    const doc = await library.add(picked, { name: 'Picked.pdf', size: 2 });
    expect(library.list()).toEqual([doc]);
  });
});

describe('the limit of 40', () => {
  test('a new document beyond 40 evicts the last record and deletes its copy', async () => {
    const { library, files, LIBRARY_LIMIT } = await boot();
    const added: DocRecord[] = [];
    for (let i = 0; i < LIBRARY_LIMIT; i++) {
      added.push(await library.add(external(files, `content://docs/${i}.pdf`, bytes(i))));
    }
    expect(library.list()).toHaveLength(40);
    // New documents go to the front, so the first one added is now last and the next to be
    // evicted.
    const oldest = added[0];

    const newest = await library.add(external(files, 'content://docs/new.pdf', bytes(200)));
    expect(library.list()).toHaveLength(40);
    expect(library.list()[0].id).toBe(newest.id);
    expect(library.get(oldest.id)).toBeUndefined();
    expect(files.data.has(oldest.uri)).toBe(false);
    expect(await pdfCopies(files)).toHaveLength(40);
  });

  test('reusing a record evicts nothing', async () => {
    const { library, files } = await boot();
    for (let i = 0; i < 40; i++) await library.add(external(files, `content://docs/${i}.pdf`, bytes(i)));
    // The last place is where an eviction would strike. This is "0.pdf", the first one added, and
    // the next line adds it again.
    const last = library.list()[39];
    const again = await library.add(`content://docs/0.pdf`);
    expect(again.id).toBe(last.id);
    expect(library.list()).toHaveLength(40);
    expect(library.list()[0].id).toBe(last.id);
  });

  test('a stored list longer than 40 stays whole until the next add trims it', async () => {
    const stored = Array.from({ length: 43 }, (_, i) => record(i));
    const { library, files } = await boot(JSON.stringify(stored));
    for (const r of stored) files.data.set(r.uri, bytes(r.size));
    files.dirs.add(PDFS);
    // Loading does not trim, even above the limit.
    expect(await library.load()).toHaveLength(43);

    await library.add(external(files, 'content://docs/new.pdf', bytes(1)));
    expect(library.list()).toHaveLength(40);
    // 43 records and the new one make 44, so four must go. The new one and records 0 to 38 fill
    // the 40 places; records 39 to 42 lose their copies.
    for (const r of stored.slice(39)) expect(files.data.has(r.uri)).toBe(false);
    expect(files.data.has(stored[38].uri)).toBe(true);
  });
});

describe('other changes', () => {
  async function withTwo() {
    const env = await boot(JSON.stringify([record(1), record(2)]));
    for (const r of [record(1), record(2)]) env.files.data.set(r.uri, bytes(1));
    env.files.dirs.add(PDFS);
    // Loading comes before the counters start, so the tests see only the writes and notifications
    // of the change they make.
    await env.library.load();
    env.storage.setItem.mockClear();
    const listener = jest.fn();
    env.library.subscribe(listener);
    return { ...env, listener };
  }

  test('update lays the patch over the record in its place', async () => {
    const { library, listener, storage } = await withTwo();
    library.update('r2', { pages: 12, page: 4, scale: '1.5' });
    // Unlike `touch`, an update does not move its record.
    expect(library.list().map((r) => r.id)).toEqual(['r1', 'r2']);
    expect(library.get('r2')).toMatchObject({ pages: 12, page: 4, scale: '1.5', name: 'doc2.pdf' });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(storage.setItem).toHaveBeenCalledTimes(1);
  });

  test('update with an id without a record writes and notifies nothing', async () => {
    const { library, listener, storage } = await withTwo();
    const before = library.list();
    library.update('nope', { name: 'x.pdf' });
    // The very same array, not an equal one: a reader that compares by identity sees no change.
    expect(library.list()).toBe(before);
    expect(listener).not.toHaveBeenCalled();
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  test('touch moves the record to the front opened now', async () => {
    const { library } = await withTwo();
    library.touch('r2');
    expect(library.list().map((r) => r.id)).toEqual(['r2', 'r1']);
    // `clock` holds the last time given out, so this is true only while nothing reads the time
    // after `touch` has.
    expect(library.get('r2')!.opened).toBe(clock);
  });

  test('remove drops the record and deletes its copy', async () => {
    const { library, files, listener } = await withTwo();
    await library.remove('r1');
    expect(library.list().map((r) => r.id)).toEqual(['r2']);
    expect(files.data.has(record(1).uri)).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('remove with an id without a record writes the unchanged list and notifies', async () => {
    // Differs from `update`: an unknown id here still leads to a write and a notification.
    const { library, listener, storage } = await withTwo();
    await library.remove('nope');
    expect(library.list().map((r) => r.id)).toEqual(['r1', 'r2']);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(storage.setItem).toHaveBeenCalledWith('pdf.library', JSON.stringify([record(1), record(2)]));
  });

  test('clear deletes every copy with one write and one notification', async () => {
    const { library, files, listener, storage } = await withTwo();
    await library.clear();
    expect(library.list()).toEqual([]);
    expect(await pdfCopies(files)).toEqual([]);
    expect(listener).toHaveBeenCalledTimes(1);
    // Two records are removed, so removing them one by one would show as two writes.
    expect(storage.setItem).toHaveBeenCalledTimes(1);
    expect(storage.setItem).toHaveBeenCalledWith('pdf.library', '[]');
  });

  test('a failing write leaves the list in memory as changed', async () => {
    const { library, storage } = await withTwo();
    // Only the stored text misses the change. The list in memory is not rolled back, so the screen
    // goes on with what the user did.
    storage.setItem.mockRejectedValueOnce(new Error('full'));
    library.touch('r2');
    await Promise.resolve();
    expect(library.list()[0].id).toBe('r2');
  });
});
