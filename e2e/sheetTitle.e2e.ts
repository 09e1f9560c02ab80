import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { PDFDocument } from '@cantoo/pdf-lib';
import { launch, openApp, shot } from './browser';

// A document sheet's title shows at most two lines of a long name, the second ending in an ellipsis, and nothing
// of the lines after them.

const LONG_NAME =
  'Annual report of the northern region with every appendix, the full tables of figures and the minutes of all meetings held in the year';

let browser: Browser;
let dir: string;

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'sheet-title-e2e-'));
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
  rmSync(dir, { recursive: true, force: true });
});

/** How many pixels of a part of the screen differ clearly from `background` (a colour as "r,g,b"). */
async function inkPixels(page: Page, clip: { x: number; y: number; width: number; height: number }, background: number[]): Promise<number> {
  const png = await page.screenshot({ clip });
  // Written as text so the test transpiler leaves it as the browser runs it.
  const fn = `async (a) => {
    const bin = atob(a.b64);
    const bytes = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
    const bmp = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const c = new OffscreenCanvas(bmp.width, bmp.height);
    const ctx = c.getContext('2d');
    ctx.drawImage(bmp, 0, 0);
    const d = ctx.getImageData(0, 0, bmp.width, bmp.height).data;
    let n = 0;
    for (let i = 0; i < d.length; i += 4) {
      if (Math.abs(d[i] - a.bg[0]) + Math.abs(d[i + 1] - a.bg[1]) + Math.abs(d[i + 2] - a.bg[2]) > 60) n++;
    }
    return n;
  }`;
  return page.evaluate(`(${fn})(${JSON.stringify({ b64: png.toString('base64'), bg: background })})`) as Promise<number>;
}

test('the document sheet shows two lines of a long name and nothing of a third', async () => {
  const file = path.join(dir, `${LONG_NAME}.pdf`);
  const doc = await PDFDocument.create();
  doc.addPage([300, 400]);
  writeFileSync(file, await doc.save());

  const { page, errors } = await openApp(browser);
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Open PDF' }).click()]);
  await chooser.setFiles(file);
  await page.getByText('1 / 1', { exact: true }).waitFor();
  await page.keyboard.press('Escape');
  await page.getByText(LONG_NAME, { exact: true }).click({ delay: 900 });

  const title = page.getByRole('heading', { name: LONG_NAME });
  const rename = page.getByRole('button', { name: 'Rename' });
  await rename.waitFor();
  await page.waitForTimeout(500);
  await shot(page, 'sheet-long-title');

  const look = await title.evaluate((el) => {
    const st = getComputedStyle(el);
    return {
      lineHeight: parseFloat(st.lineHeight),
      paddingTop: parseFloat(st.paddingTop),
      top: el.getBoundingClientRect().top,
      height: el.getBoundingClientRect().height,
      background: (() => {
        // The colour behind the title: that of the nearest box that has one.
        for (let b: Element | null = el; b; b = b.parentElement) {
          const c = getComputedStyle(b).backgroundColor;
          if (c !== 'rgba(0, 0, 0, 0)' && c !== 'transparent') return c;
        }
        return 'rgb(255, 255, 255)';
      })(),
      // The name is long enough for more than two lines: only the clamp keeps it to two.
      fullHeight: el.scrollHeight,
    };
  });
  expect(look.fullHeight).toBeGreaterThan(2.5 * look.lineHeight);
  // The title's box is exactly its two lines.
  expect(look.height).toBeCloseTo(2 * look.lineHeight, 0);

  // Between the end of the second line and the first row there is only the sheet's own colour.
  const bg = look.background.match(/\d+/g)!.slice(0, 3).map(Number);
  const linesEnd = look.top + look.paddingTop + 2 * look.lineHeight;
  const rowTop = (await rename.boundingBox())!.y;
  const box = (await title.boundingBox())!;
  expect(rowTop - linesEnd).toBeGreaterThan(2);
  expect(await inkPixels(page, { x: box.x, y: linesEnd + 1, width: box.width, height: rowTop - linesEnd - 1 }, bg)).toBe(0);
  // The two lines themselves are drawn.
  expect(await inkPixels(page, { x: box.x, y: linesEnd - look.lineHeight, width: box.width, height: look.lineHeight }, bg)).toBeGreaterThan(50);
  expect(errors).toEqual([]);
});
