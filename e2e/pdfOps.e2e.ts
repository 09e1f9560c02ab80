// What the PDF operations write, opened in the engine page alone: a protected file asks for its password and
// opens with it, a compressed file made through the engine opens with every page, and an edited, rebuilt file
// opens with its new page list. And pictures on the web: the image manipulator's browser build resizes and
// re-encodes them, and the file layer reads what it gives.
import path from 'node:path';
import { PDFDocument } from '@cantoo/pdf-lib';
import { build } from 'esbuild';
import type { Browser } from 'playwright-core';
import type { AskRequest, AskResult, PageGeom } from '../engine/protocol';
import { compress } from '../pdf/compress';
import { applyEdits, type RenderText } from '../pdf/edit';
import { A4 } from '../pdf/pages';
import { protect, unlock } from '../pdf/protect';
import type { EditItem, PageEntry } from '../pdf/types';
import { baseUrl, launch } from './browser';
import { rotatedDoc, TEXT_PAGES, textDoc } from './engineFixtures';
import { Engine, openEngine } from './engineHarness';

// The picture facility and the file layer belong to the app's platforms; no item here needs a picture.
jest.mock('../platform/images', () => ({
  // Throwing, instead of returning an empty result, makes a test fail at once if an operation
  // unexpectedly reaches for a picture.
  reencodePicture: async () => {
    throw new Error('no pictures in this test');
  },
  releasePicture: async () => {},
}));
jest.mock('../core/output', () => ({
  readBytes: async () => {
    throw new Error('no files in this test');
  },
}));

let browser: Browser;
/**
 * Engine pages opened during the current test, kept so that afterEach can close them even when an
 * expectation failed midway.
 */
const engines: Engine[] = [];
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});
afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so the next test starts with none
  // and no context is closed twice.
  for (const e of engines.splice(0)) await e.page.context().close();
});

/**
 * Tests should open engines through here, since a page opened with openEngine directly would not
 * be registered for closing. Calling it twice in a test gives two separate handles, which lets an
 * output be checked apart from the engine that helped make it.
 */
async function engine(): Promise<Engine> {
  const e = await openEngine(browser);
  engines.push(e);
  return e;
}

/** The engine handle's request function over the harness. */
const askOf = (e: Engine) => (r: AskRequest) => e.ask(r as never) as Promise<AskResult>;

describe('outputs of the PDF operations open in the engine page', () => {
  test('protect: the page asks for the password, refuses a wrong one, opens with it; unlock opens without', async () => {
    const src = await textDoc();
    // Accents, ß and Cyrillic letters show that the password survives encoding on both the writing
    // and the opening side.
    const password = 'Grüße-été Пароль';
    const locked = await protect(src, password);

    const e = await engine();
    expect(await e.open(locked)).toMatchObject({ type: 'password' });
    // The wrong password differs only in its two lost accents, so a comparison that folds é to e
    // would be caught here. The same engine must then still accept the right one.
    expect(await e.password('Grüße-ete Пароль')).toMatchObject({ type: 'password', wrong: true });
    expect(await e.password(password)).toMatchObject({ type: 'ready', pages: 3, title: 'Text pages' });
    // Engine pages count from 1 while the fixture array counts from 0, so page 1 is compared with
    // TEXT_PAGES[0].
    expect((await e.ask({ type: 'pagetext', page: 1 })).text).toContain(TEXT_PAGES[0][1]);

    // A fresh engine gets the unlocked bytes, so no password given earlier can help. Expecting
    // ready straight away, with the same title and page count, shows that the protection went and
    // the content stayed.
    const open = await engine();
    expect(await open.open(await unlock(locked, password))).toMatchObject({ type: 'ready', pages: 3, title: 'Text pages' });
  });

  test('compress: pages rendered by the engine make a document it opens with every page at its shown size', async () => {
    // Bytes after the end of the file make the source big enough for the pictures to be the smaller result.
    const doc = await rotatedDoc();
    // The array starts as zeros; the real document takes the front and 3,000,000 bytes of filler
    // follow it.
    const src = new Uint8Array(doc.length + 3_000_000);
    src.set(doc);
    src.fill(0x20, doc.length);
    // 0x25 is the percent sign, which starts a comment in PDF syntax, so the run of spaces after
    // it reads as comment text and not as stray content.
    src[doc.length] = 0x25;

    const e = await engine();
    expect(await e.open(src)).toMatchObject({ type: 'ready', pages: 3 });
    // Page geometry is taken from the source before compressing, as the measure for the result.
    const before = (await e.ask({ type: 'pageinfo' })).pages;
    const progress: number[] = [];
    // The source has no password, hence undefined, and the last callback answers false throughout,
    // so the run is never cancelled.
    const out = await compress(askOf(e), src, undefined, 'strong', (done) => progress.push(done), () => false);
    expect(out).toBeDefined();
    // One report comes before any page is finished and one after each of the three pages.
    expect(progress).toEqual([0, 1, 2, 3]);

    const check = await engine();
    expect(await check.open(out as Uint8Array)).toMatchObject({ type: 'ready', pages: 3 });
    // The helper below gives a page's size as a viewer sees it: a view of [0, 0, 595, 842] gives
    // [595, 842] at 0 or 180 degrees and [842, 595] at 90 or 270. Rounding absorbs small fractions
    // from the rebuilt pages.
    const after = (await check.ask({ type: 'pageinfo' })).pages;
    // Each page is upright now, as big as the source page was shown.
    const shown = ({ view: [x0, y0, x1, y1], rotate }: PageGeom) =>
      rotate % 180 === 0 ? [Math.round(x1 - x0), Math.round(y1 - y0)] : [Math.round(y1 - y0), Math.round(x1 - x0)];
    // Rotation is checked apart from size, because a page that kept its quarter turn could still
    // have the same shown size.
    expect(after.map((g) => g.rotate)).toEqual([0, 0, 0]);
    expect(after.map(shown)).toEqual(before.map(shown));
  });

  test('applyEdits, rebuilt: moved, turned and added pages, with items and text drawn by the engine, open as listed', async () => {
    const src = await rotatedDoc();
    const e = await engine();
    expect(await e.open(src)).toMatchObject({ type: 'ready', pages: 3 });
    const geoms = (await e.ask({ type: 'pageinfo' })).pages;

    // The order of this list is the order of the result. Source page index 1 is left out and a
    // blank A4 page is put between the other two, so the count stays 3 although the pages differ;
    // the text checks below tell them apart.
    const pages: PageEntry[] = [
      { id: 'p2', kind: 'orig', index: 2, rotate: 0 },
      { id: 'b1', kind: 'blank', w: A4[0], h: A4[1], rotate: 270 },
      { id: 'p0', kind: 'orig', index: 0, rotate: 90 },
    ];
    // Items name their page by entry id, not by position, so they stay with it when pages move.
    // Each of the three pages gets at least one.
    const items: EditItem[] = [
      { id: 'i1', page: 'p2', kind: 'rect', fill: 'whiteout', x: 40, y: 40, w: 200, h: 30 },
      { id: 'i2', page: 'b1', kind: 'text', text: 'Added note', size: 18, color: '#1f3fbf', x: 60, y: 80, w: 110, h: 23 },
      { id: 'i3', page: 'b1', kind: 'text', text: 'Привет', size: 18, color: '#d32f2f', x: 60, y: 140, w: 70, h: 23 },
      { id: 'i4', page: 'p0', kind: 'rect', fill: 'highlight', x: 60, y: 60, w: 150, h: 18 },
      { id: 'i5', page: 'p0', kind: 'path', paths: ['M0 0 L50 20'], ow: 50, oh: 20, color: '#1b1b1f', stroke: 2.2, x: 100, y: 200, w: 100, h: 40 },
    ];
    // Records which texts applyEdits hands to the callback, to tell text drawn as a picture from
    // text written as text.
    const asked: string[] = [];
    const renderText: RenderText = async (item) => {
      asked.push(item.text);
      const r = await e.ask({ type: 'textimg', text: item.text, size: item.size, color: item.color, scale: 4, rtl: false });
      // A picture missing its data or either dimension counts as no picture and becomes undefined.
      return r.b64 && r.w && r.h ? { b64: r.b64, w: r.w, h: r.h } : undefined;
    };
    const out = await applyEdits(src, undefined, pages, geoms, items, renderText);
    // Only the Cyrillic item needs a picture. The Latin note never reaches the callback, and its
    // words can be read back from page 2 as text.
    expect(asked).toEqual(['Привет']);

    const check = await engine();
    expect(await check.open(out)).toMatchObject({ type: 'ready', pages: 3 });
    const after = (await check.ask({ type: 'pageinfo' })).pages;
    // An entry's turn is added to the page's own: the first source page, already at 90, gets 90
    // more and ends at 180. The last source page keeps its 180 with an entry of 0, and the blank
    // page has just its 270.
    expect(after.map((g) => g.rotate)).toEqual([180, 270, 180]);
    expect((await check.ask({ type: 'pagetext', page: 1 })).text).toContain('Upside down');
    expect((await check.ask({ type: 'pagetext', page: 2 })).text).toContain('Added note');
    expect((await check.ask({ type: 'pagetext', page: 3 })).text).toContain('Rotated page');
    // Reading text does not prove that a page can be drawn, so the page holding both the note and
    // the embedded picture is rendered as well.
    const pic = await check.ask({ type: 'render', page: 2, max: 400, quality: 0.8 });
    expect(pic.b64).toBeTruthy();
  });
});

describe('pictures on the web', () => {
  // The picture path as the web build has it: the manipulator's browser module, the platform's picture module,
  // the file layer's readBytes and the PDF side, bundled for the page.
  let bundle: string;
  beforeAll(async () => {
    // The .web extensions come first, so an import without an extension picks the browser variant
    // where there is one. The defines replace names that a page lacks, such as global and
    // process.env.NODE_ENV, and the iife format lets the bundle run as a plain script that leaves
    // its functions on window.ops.
    const out = await build({
      stdin: {
        contents: `
          import { imageBytes, imagesToPdf } from './pdf/images';
          import { reencodePicture } from './platform/images';
          window.ops = { imageBytes, imagesToPdf, reencodePicture };`,
        resolveDir: path.resolve(__dirname, '..'),
        loader: 'ts',
      },
      bundle: true,
      write: false,
      format: 'iife',
      target: 'es2020',
      resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
      alias: { 'react-native': 'react-native-web' },
      define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"', global: 'globalThis' },
      loader: { '.js': 'jsx' },
      logLevel: 'error',
    });
    bundle = out.outputFiles[0].text;
  });

  test('pictures are cut to 2000 pixels and re-encoded in the browser, read back from their blob: addresses, and made into pages', async () => {
    const context = await browser.newContext();
    try {
      const page = await context.newPage();
      // An empty page at the site's address gives the script the site's origin without loading the
      // app itself.
      await page.route('**/e2e-blank.html', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>t</title>' }));
      await page.goto(`${baseUrl()}/e2e-blank.html`);
      await page.addScriptTag({ content: bundle });
      // Written as text so the test transpiler leaves it as the browser runs it.
      const got = (await page.evaluate(`(async () => {
        const picture = async (w, h, type) => {
          const c = new OffscreenCanvas(w, h);
          const ctx = c.getContext('2d');
          ctx.fillStyle = '#c81e1e';
          ctx.fillRect(0, 0, w, h);
          return URL.createObjectURL(await c.convertToBlob({ type }));
        };
        const wide = await picture(3000, 1000, 'image/png');
        const tall = await picture(1500, 2500, 'image/jpeg');
        const small = await picture(2000, 1000, 'image/png');
        const size = async (bytes) => {
          const bmp = await createImageBitmap(new Blob([bytes]));
          return [bmp.width, bmp.height];
        };
        const saved = await window.ops.reencodePicture(wide, (w, h) => (w > 2000 ? { width: 2000 } : null), 'jpeg', 0.85);
        const jpeg = await window.ops.imageBytes(wide, false);
        const png = await window.ops.imageBytes(tall, true);
        const kept = await window.ops.imageBytes(small, false);
        const pdf = await window.ops.imagesToPdf([{ uri: wide }, { uri: tall }], 'Web scan');
        let b64 = '';
        for (let i = 0; i < pdf.length; i += 0x8000) b64 += String.fromCharCode(...pdf.subarray(i, i + 0x8000));
        return {
          saved: [saved.uri.split(':')[0], saved.width, saved.height],
          jpeg: [Array.from(jpeg.subarray(0, 3)), await size(jpeg)],
          png: [Array.from(png.subarray(1, 4)), await size(png)],
          kept: await size(kept),
          pdf: btoa(b64),
        };
      })()`)) as { saved: unknown[]; jpeg: unknown[]; png: unknown[]; kept: number[]; pdf: string };

      // The 3000 by 1000 picture is scaled by 2000/3000, and its height of 666.67 rounds to 667.
      expect(got.saved).toEqual(['blob', 2000, 667]);
      expect(got.jpeg).toEqual([[0xff, 0xd8, 0xff], [2000, 667]]);
      // Bytes 1 to 3 of a PNG spell its name, and a JPEG starts with ff d8 ff, so the bytes
      // themselves prove the format. The tall picture is limited by its height: 1500 by 2500
      // becomes 1200 by 2000.
      expect(got.png).toEqual([[0x50, 0x4e, 0x47], [1200, 2000]]);
      // A longest side of exactly 2000 is within the limit, so the size is unchanged.
      expect(got.kept).toEqual([2000, 1000]);

      // The file crosses from the page as base64 because evaluate returns serialised values. The
      // page builds that string in pieces of 0x8000 bytes, since spreading a whole file into one
      // call could exceed the limit on arguments.
      const pdf = new Uint8Array(Buffer.from(got.pdf, 'base64'));
      const doc = await PDFDocument.load(pdf);
      expect(doc.getTitle()).toBe('Web scan');
      // Every page is 595.28 wide and its height follows the picture's proportions: 595.28 × 667 /
      // 2000 gives 198.53 and 595.28 × 2000 / 1200 gives 992.13. The width is compared exactly,
      // the height to two decimals.
      expect(doc.getPages().map((p) => [p.getWidth(), Math.round(p.getHeight() * 100) / 100])).toEqual([
        [595.28, Math.round(((595.28 * 667) / 2000) * 100) / 100],
        [595.28, Math.round(((595.28 * 2000) / 1200) * 100) / 100],
      ]);
      const e = await engine();
      expect(await e.open(pdf)).toMatchObject({ type: 'ready', pages: 2, title: 'Web scan' });
    } finally {
      // This context is not in the engines list, so it is closed here, also after a failed
      // expectation.
      await context.close();
    }
  });
});
