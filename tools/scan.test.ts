/*
 * Runs the file-name helpers, the page limit and scanDocument against an in-memory file store, a
 * replaceable native module and a mocked name prompt. The library and the analytics queue are
 * shared by the tests, so both are emptied before each one. A scanner test sets the module first,
 * then calls scanDocument, and then reads the outcome from the returned value, the library list
 * and the queued events.
 */
import type { MemoryFiles } from '../platform/files.memory';
import type { AppInfoModule } from '../core/appInfo';
import { analyticsQueue } from '../core/analytics';
import { library } from '../core/library';
import { askName } from '../ui/NamePrompt';
import { imagesName, scanDocument, scanLimit, scanName } from './scan';

jest.mock('../platform/files', () => ({
  files: jest.requireActual('../platform/files.memory').createMemoryFiles(),
}));
/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables whose
 * names start with "mock", so the prefix has to stay.
 */
let mockModule: Partial<AppInfoModule> | null = null;
jest.mock('../core/appInfo', () => ({
  // A getter, so that scanDocument sees whatever module the running test has set; a plain property
  // would keep the value from when the factory ran.
  get appInfo() {
    return mockModule;
  },
  displayNameOf: () => null,
}));
jest.mock('../ui/NamePrompt', () => ({ askName: jest.fn() }));

const files: MemoryFiles = jest.requireMock('../platform/files').files;
const ask = askName as jest.MockedFunction<typeof askName>;
const SCANNED = `${files.cacheDir}mlkit/scan-1.pdf`;
/**
 * The parameters of the queued events of that name, less engagement_time_msec: scanDocument does
 * not pass that one, and it would upset the exact comparison.
 */
const sent = (name: string) =>
  analyticsQueue
    .items()
    .filter((e) => e.name === name)
    .map(({ params: { engagement_time_msec: _, ...rest } }) => rest);

beforeEach(async () => {
  mockModule = null;
  await library.load();
  await library.clear();
  analyticsQueue.clear();
  // The reset also forgets earlier calls and a null answer left by a cancel test, so the call
  // checks below see one test's calls.
  ask.mockReset().mockResolvedValue('Contract.pdf');
  files.dirs.add(`${files.cacheDir}mlkit/`);
  files.data.set(SCANNED, new Uint8Array([37, 80, 68, 70, 45, 1, 2, 3]));
});

describe('proposed names', () => {
  // Date counts months from 0, so 2 is March and 11 is December. The year 987 shows the padding to
  // four digits.
  test.each([
    [new Date(2025, 2, 3, 9, 5), 'Scan 2025-03-03 09.05.pdf', 'Images 2025-03-03 09.05.pdf'],
    [new Date(2024, 11, 31, 23, 59), 'Scan 2024-12-31 23.59.pdf', 'Images 2024-12-31 23.59.pdf'],
    [new Date(987, 0, 1, 0, 0), 'Scan 0987-01-01 00.00.pdf', 'Images 0987-01-01 00.00.pdf'],
  ])('%s gives "%s" and "%s"', (when, scan, images) => {
    expect(scanName(when)).toBe(scan);
    expect(imagesName(when)).toBe(images);
  });
});

// Zero counts as not set and gives 30, while other numbers under 1 are raised to 1, as 0.4 and -2
// show. Numeric text passes even with spaces around it.
test.each([
  [{}, 30],
  [{ scan_pagini: 0 }, 30],
  [{ scan_pagini: null }, 30],
  [{ scan_pagini: 'abc' }, 30],
  [{ scan_pagini: '' }, 30],
  [{ scan_pagini: 12 }, 12],
  [{ scan_pagini: ' 8 ' }, 8],
  [{ scan_pagini: 0.4 }, 1],
  [{ scan_pagini: -2 }, 1],
])('the page limit of %j is %i', (config, limit) => {
  expect(scanLimit(config)).toBe(limit);
});

describe('the native scanner', () => {
  // scanDocument recognises this case by the `code` property, not by the message.
  const unavailable = () => Object.assign(new Error('no scanner here'), { code: 'SCAN_UNAVAILABLE' });

  const noScanner: [string, Partial<AppInfoModule> | null][] = [
    ['without the module', null],
    ['when it says no scanner is available', { scanAvailable: () => false }],
    [
      'when asking whether a scanner is available fails',
      {
        scanAvailable: () => {
          // scanDocument catches this and goes on as if the answer had been false.
          throw new Error('broken');
        },
      },
    ],
    ['when the scanner reports SCAN_UNAVAILABLE', { scanAvailable: () => true, scan: async () => Promise.reject(unavailable()) }],
  ];
  test.each(noScanner)('%s the capture screen takes over', async (_, module) => {
    mockModule = module;
    await expect(scanDocument()).resolves.toBe('manual');
    expect(ask).not.toHaveBeenCalled();
    expect(library.list()).toEqual([]);
    expect(analyticsQueue.items()).toEqual([]);
  });

  test('a scan is named, copied into the library and reported with the page count the scanner gave', async () => {
    const scan = jest.fn(async () => ({ pdf: SCANNED, pages: 4 }));
    mockModule = { scanAvailable: () => true, scan };
    const doc = await scanDocument();
    expect(scan).toHaveBeenCalledWith(30);
    expect(ask.mock.calls[0][0]).toMatch(/^Scan \d{4}-\d\d-\d\d \d\d\.\d\d\.pdf$/);
    expect(doc).toEqual(library.list()[0]);
    // scanDocument hands over the name alone; the size must match the eight bytes stored in
    // beforeEach.
    expect(doc).toMatchObject({ name: 'Contract.pdf', size: 8 });
    // The library works on its own copy; the scanner's file stays where it was.
    expect(files.data.get((doc as { uri: string }).uri)).toEqual(files.data.get(SCANNED));
    expect(files.data.has(SCANNED)).toBe(true);
    // The page count is the scanner's own answer: the eight stored bytes hold no four pages to
    // count.
    expect(sent('scan_done')).toEqual([{ via: 'mlkit', pages: 4 }]);
  });

  // The first case returns before a name is asked for, the second after the scan but before the
  // library is touched.
  test.each([
    ['the user cancels the scanner', async () => null, 'Contract.pdf'],
    ['the user cancels the name prompt', async () => ({ pdf: SCANNED, pages: 2 }), null],
  ])('when %s nothing is added and no event is sent', async (_, scan, name) => {
    mockModule = { scanAvailable: () => true, scan };
    ask.mockResolvedValue(name);
    await expect(scanDocument()).resolves.toBeNull();
    expect(library.list()).toEqual([]);
    expect(analyticsQueue.items()).toEqual([]);
  });

  test('any other failure reaches the caller', async () => {
    mockModule = { scanAvailable: () => true, scan: async () => Promise.reject(new Error('camera in use')) };
    await expect(scanDocument()).rejects.toThrow('camera in use');
    // No data is stored under this path, and the prompt answers with a name, so the failure comes
    // from adding the file.
    mockModule = { scanAvailable: () => true, scan: async () => ({ pdf: `${files.cacheDir}mlkit/gone.pdf`, pages: 1 }) };
    await expect(scanDocument()).rejects.toThrow();
    expect(library.list()).toEqual([]);
  });
});
