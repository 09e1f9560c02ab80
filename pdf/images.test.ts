/*
 * Checks picture cutting, re-encoding and page building on real image bytes, with no phone needed.
 * The mocked facility runs the resize callback it is handed, notes the outcome in `calls` and puts
 * the encoded bytes in the in-memory file store; the code under test has to read them back from
 * there by the returned uri and then release them. The finished PDFs are judged by qpdf, poppler
 * and a fresh parse, not only by what was asked of the facility.
 */
import { PDFDocument } from '@cantoo/pdf-lib';
import { files } from '../platform/files';
import type { MemoryFiles } from '../platform/files.memory';
import { reencodePicture, releasePicture, type PictureResize } from '../platform/images';
import { fitSize, imageBytes, imagesToPdf } from './images';
import { pdfinfo, qpdfCheck, renderPage, solidJpeg, solidPng } from './pdfTools.testutil';

// The picture facility stands in for the phone's: a picture is named by its size ("pic:1000x1400"), and saving
// gives a real JPEG or PNG of the size the resize asks for, as a file in the cache folder.
jest.mock('../platform/images', () => ({ reencodePicture: jest.fn(), releasePicture: jest.fn(async () => {}) }));
// jest.mock is hoisted above the imports, so the factory loads the memory module itself; its one
// result serves both this test and the code that reads the saved pictures.
jest.mock('../platform/files', () => ({ files: jest.requireActual('../platform/files.memory').createMemoryFiles() }));

const calls: { uri: string; resize: PictureResize | null; format: string; quality: number }[] = [];

beforeEach(() => {
  // Emptied in place, which also restarts the file names built from its length: the first picture
  // saved in a test is pic1.
  calls.length = 0;
  jest.mocked(reencodePicture).mockImplementation(async (uri, fit, format, quality) => {
    const [w, h] = uri.slice(4).split('x').map(Number);
    const resize = fit(w, h);
    calls.push({ uri, resize, format, quality });
    // The side the resize leaves open follows the aspect, rounded: 3000 × 1000 with width 2000
    // gives height 667, and 1500 × 2500 with height 2000 gives width 1200.
    const width = resize ? ('width' in resize ? resize.width : Math.round((w * resize.height) / h)) : w;
    const height = resize ? ('height' in resize ? resize.height : Math.round((h * resize.width) / w)) : h;
    const bytes = format === 'png' ? solidPng(width, height, [0, 0, 255, 255]) : await solidJpeg(width, height);
    const saved = `${files.cacheDir}pic${calls.length}.${format}`;
    (files as MemoryFiles).data.set(saved, bytes);
    return { uri: saved, width, height };
  });
});

describe('fitSize', () => {
  // A side of exactly 2000 is left alone and 2001 is cut; with equal sides the width is the one
  // named.
  test.each<[number, number, PictureResize | null]>([
    [3000, 1000, { width: 2000 }],
    [1500, 2500, { height: 2000 }],
    [2000, 1000, null],
    [1000, 2000, null],
    [2000, 2000, null],
    [2001, 2001, { width: 2000 }],
    [10, 10, null],
  ])('%d × %d pixels: %j', (w, h, want) => {
    expect(fitSize(w, h, 2000)).toEqual(want);
  });

  test('honours another limit', () => {
    expect(fitSize(800, 600, 500)).toEqual({ width: 500 });
  });
});

describe('imageBytes', () => {
  test('re-encodes at quality 0.85 as JPEG or PNG, cut to the limit, and lets go of the saved file', async () => {
    const jpeg = await imageBytes('pic:3000x1000', false);
    expect(Array.from(jpeg.subarray(0, 3))).toEqual([0xff, 0xd8, 0xff]);
    const png = await imageBytes('pic:300x100', true);
    expect(Array.from(png.subarray(1, 4))).toEqual([0x50, 0x4e, 0x47]);
    expect(calls).toEqual([
      { uri: 'pic:3000x1000', resize: { width: 2000 }, format: 'jpeg', quality: 0.85 },
      { uri: 'pic:300x100', resize: null, format: 'png', quality: 0.85 },
    ]);
    expect(jest.mocked(releasePicture).mock.calls).toEqual([['file:///cache/pic1.jpeg'], ['file:///cache/pic2.png']]);
  });

  test('a picture that cannot be read fails the call', async () => {
    // Holds for the next call only. The failure comes before imageBytes enters its try block, so
    // there is no saved file to release.
    jest.mocked(reencodePicture).mockRejectedValueOnce(new Error('unreadable'));
    await expect(imageBytes('pic:1x1', false)).rejects.toThrow('unreadable');
  });
});

describe('imagesToPdf', () => {
  test('one A4-wide page per picture, in order, as high as the picture, titled and produced by the app', async () => {
    const bytes = await imagesToPdf([{ uri: 'pic:1000x1400' }, { uri: 'pic:3000x1000' }, { uri: 'pic:1500x2500' }], 'Scan 12');
    expect(qpdfCheck(bytes)).toMatchObject({ ok: true });
    expect(pdfinfo(bytes).fields).toMatchObject({ Pages: '3', Title: 'Scan 12', Producer: 'Ostrelo' });

    const doc = await PDFDocument.load(bytes);
    const sizes = doc.getPages().map((p) => p.getSize());
    expect(sizes[0].width).toBeCloseTo(595.28, 6);
    expect(sizes[0].height).toBeCloseTo(833.392, 6);
    // The height follows the embedded picture: 2000 × 667 pixels once cut.
    expect(sizes[1].height).toBeCloseTo((595.28 * 667) / 2000, 6);
    // 1500 × 2500 was cut to 1200 × 2000, which makes this page about 992.13 points high.
    expect(sizes[2].height).toBeCloseTo((595.28 * 2000) / 1200, 6);
    // Pictures past the limit were cut before they were embedded.
    expect(calls.map((c) => c.resize)).toEqual([null, { width: 2000 }, { height: 2000 }]);

    // The picture covers the whole page.
    const page = renderPage(bytes, 1);
    // Two opposite corners and the middle, a few pixels inside because the page's size in points
    // is not whole and its last pixels may be only partly covered.
    for (const [x, y] of [
      [2, 2],
      [page.width - 3, page.height - 3],
      [page.width / 2, page.height / 2],
    ]) {
      const [r, g, b] = page.at(x, y);
      // Ranges rather than exact values, since JPEG is lossy: solidJpeg's default 200, 30, 30
      // passes, while bare white paper fails on green and blue.
      expect([r > 150, g < 90, b < 90]).toEqual([true, true, true]);
    }
  });

  test('fails when a picture cannot be read, with the facility\'s error', async () => {
    jest.mocked(reencodePicture).mockRejectedValueOnce(new Error('unreadable'));
    await expect(imagesToPdf([{ uri: 'pic:10x10' }], 'x')).rejects.toThrow('unreadable');
  });
});
