// Compress on the web build: a scanned document at each level, an already compact one, and leaving mid-run.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { PDFDocument, StandardFonts } from '@cantoo/pdf-lib';
import { launch, openApp, shot } from './browser';
import { libraryBytes, openTool, pickIntoLibrary, storedLibrary } from './toolFiles';

let browser: Browser;
/**
 * Holds the generated PDFs and the copies written for qpdf; it is removed as a whole at the end.
 */
let dir: string;

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'compress-e2e-'));
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * A scanned page as a scanner delivers it: paper with grain, lines of dark word shapes and a photo, `w` × `h`
 * pixels, as a JPEG of quality 0.9. Drawn by the browser, which has the JPEG encoder.
 */
async function scannedPage(page: Page, w: number, h: number, seed: number): Promise<Buffer> {
  // Written as text so the test transpiler leaves it as the browser runs it.
  const b64 = (await page.evaluate(`(async (w, h, seed) => {
    let s = seed >>> 0;
    const rand = () => ((s = (s * 1664525 + 1013904223) >>> 0) / 4294967296);
    const c = new OffscreenCanvas(w, h);
    const ctx = c.getContext('2d');
    ctx.fillStyle = '#f1ede2';
    ctx.fillRect(0, 0, w, h);
    const line = h / 55;
    ctx.fillStyle = 'rgba(30, 30, 40, 0.88)';
    for (let y = h * 0.08; y < h * 0.55; y += line) {
      for (let x = w * 0.1; x < w * 0.88; ) {
        const word = w * (0.02 + rand() * 0.07);
        ctx.fillRect(x, y, Math.min(word, w * 0.88 - x), line * 0.42);
        x += word + w * 0.012;
      }
    }
    const g = ctx.createLinearGradient(0, h * 0.6, w, h * 0.92);
    g.addColorStop(0, '#3d6b8f'); g.addColorStop(0.5, '#d9a05b'); g.addColorStop(1, '#2f5a32');
    ctx.fillStyle = g;
    ctx.fillRect(w * 0.1, h * 0.6, w * 0.8, h * 0.32);
    for (let k = 0; k < 60; k++) {
      ctx.fillStyle = 'hsla(' + Math.floor(rand() * 360) + ', 50%, 50%, 0.5)';
      ctx.beginPath();
      ctx.arc(w * (0.1 + rand() * 0.8), h * (0.6 + rand() * 0.32), w * rand() * 0.05, 0, Math.PI * 2);
      ctx.fill();
    }
    const img = ctx.getImageData(0, 0, w, h);
    const d = img.data;
    for (let i = 0; i < d.length; i += 4) {
      const n = (rand() - 0.5) * 22;
      d[i] += n; d[i + 1] += n; d[i + 2] += n;
    }
    ctx.putImageData(img, 0, 0);
    const blob = await c.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let out = '';
    for (let i = 0; i < bytes.length; i += 0x8000) out += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(out);
  })(${w}, ${h}, ${seed})`)) as string;
  // The picture leaves the browser as base64 because the result of `evaluate` is serialised; here
  // it becomes bytes again.
  return Buffer.from(b64, 'base64');
}

/** A PDF of A4 pages, each one scanned picture laid over the whole page. */
async function scannedPdf(page: Page, name: string, pages: number, dpi: number): Promise<string> {
  const doc = await PDFDocument.create();
  // A4 is 595 × 842 points at 72 points per inch. At 300 dpi that gives 2479 × 3508 pixels, at 150
  // dpi 1240 × 1754.
  const [w, h] = [Math.round((595 / 72) * dpi), Math.round((842 / 72) * dpi)];
  for (let i = 0; i < pages; i++) {
    // The seed is the page number, so the pages differ from one another while the drawing commands
    // stay the same from run to run.
    const jpg = await doc.embedJpg(await scannedPage(page, w, h, i + 1));
    doc.addPage([595, 842]).drawImage(jpg, { x: 0, y: 0, width: 595, height: 842 });
  }
  const file = path.join(dir, name);
  writeFileSync(file, await doc.save());
  return file;
}

/**
 * One line of text in a standard font and no picture, so there is no image data for a compression
 * to shrink.
 */
async function textPdf(name: string): Promise<string> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  doc.addPage([595, 842]).drawText('A short letter, already as small as it gets.', { x: 60, y: 760, size: 14, font });
  const file = path.join(dir, name);
  writeFileSync(file, await doc.save());
  return file;
}

/**
 * Gives qpdf's exit status, which is 0 only when it finds neither errors nor warnings. It is null
 * when qpdf could not be started, so a machine without the tool fails the check instead of passing
 * it.
 */
function qpdfCheck(bytes: Buffer): number | null {
  const file = path.join(dir, `check-${Math.random().toString(36).slice(2)}.pdf`);
  writeFileSync(file, bytes);
  return spawnSync('qpdf', ['--check', file]).status;
}

/**
 * Matches the whole result line, for example "4.2 MB → 1.1 MB  ·  74% smaller", where `pct` is
 * "74". Sizes have at most one decimal, and two spaces stand on either side of the dot.
 */
const NOTE = /^\d+(?:\.\d)? (?:KB|MB) → \d+(?:\.\d)? (?:KB|MB) {2}· {2}(?<pct>\d+)% smaller$/;

test('a scanned document at each level: the saving, the copy in the library, and the copy open in the Reader', async () => {
  const { page, errors } = await openApp(browser);
  const scan = await scannedPdf(page, 'Scan.pdf', 3, 300);
  await pickIntoLibrary(page, scan, 'Scan');

  // Bytes of the result by level, kept so that the levels can be compared after the loop.
  const sizes: Record<string, number> = {};
  for (const [level, title] of [
    ['strong', 'Smallest file'],
    ['medium', 'Recommended'],
    ['light', 'Best quality'],
  ] as const) {
    // Each round starts from Home and names the original document, so one level's result is not
    // the input of the next.
    await openTool(page, 'Compress', 'Scan');
    await page.getByText('Compress PDF').waitFor();
    await page.getByText(/^3 pages {2}· {2}\d+(\.\d)? MB$/).waitFor();
    await page.getByRole('radio', { name: title }).click();
    expect(await page.getByRole('radio', { name: title }).getAttribute('aria-checked')).toBe('true');
    if (level === 'medium') await shot(page, 'compress-form');
    await page.getByRole('button', { name: 'Compress', exact: true }).click();
    const note = page.getByText(NOTE);
    // Longer than Playwright's default of 30 seconds, since three pages of 300 dpi pictures have
    // to be worked through.
    await note.waitFor({ timeout: 60000 });
    if (level === 'medium') await shot(page, 'compress-done');
    const pct = NOTE.exec((await note.textContent())!)!.groups!.pct;
    // This bound holds for all three levels, so even "Best quality" must more than halve the scan.
    expect(Number(pct)).toBeGreaterThan(50);
    await page.getByText('Scan-compressed.pdf').waitFor();

    // Every round adds a record of the same name, so this list holds one, then two, then three
    // records.
    const records = (await storedLibrary(page)).filter((r) => r.name === 'Scan-compressed.pdf');
    // The newest record is the one just made: the list is most recent first.
    const bytes = await libraryBytes(page, 'Scan-compressed.pdf');
    // The size in the record must be that of the bytes really stored.
    expect(records[0].size).toBe(bytes.length);
    expect(qpdfCheck(bytes)).toBe(0);
    sizes[level] = bytes.length;

    // Opening the copy shows that the app itself can read it and that it still has three pages.
    // Escape then leads back to Home, where the next round begins.
    await page.getByRole('button', { name: 'Open', exact: true }).click();
    await page.getByText('1 / 3', { exact: true }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Open PDF' }).waitFor();
  }
  expect(sizes.strong).toBeLessThan(sizes.medium);
  expect(sizes.medium).toBeLessThan(sizes.light);
  // Results of the same name stand side by side; a later run does not replace an earlier one.
  expect((await storedLibrary(page)).filter((r) => r.name === 'Scan-compressed.pdf')).toHaveLength(3);
  expect(errors).toEqual([]);
});

test('an already compact text PDF cannot be made smaller, and the levels stay on offer', async () => {
  const { page, errors } = await openApp(browser);
  await pickIntoLibrary(page, await textPdf('Letter.pdf'), 'Letter');
  await openTool(page, 'Compress', 'Letter');
  await page.getByText(/^1 page {2}· {2}\d+ (B|KB)$/).waitFor();
  await page.getByRole('button', { name: 'Compress', exact: true }).click();
  await page.getByText('This PDF is already well compressed. A smaller version couldn’t be made.').waitFor();
  await page.getByRole('radio', { name: 'Smallest file' }).waitFor();
  await shot(page, 'compress-bigger');
  // The run ended without a gain, so the library still holds the original alone.
  expect((await storedLibrary(page)).map((r) => r.name)).toEqual(['Letter.pdf']);
  expect(errors).toEqual([]);
});

test('leaving during the run adds nothing to the library', async () => {
  const { page, errors } = await openApp(browser);
  // Twelve pages make the run long enough to be left in the middle; 150 dpi keeps building the
  // file quick.
  const long = await scannedPdf(page, 'Long scan.pdf', 12, 150);
  await pickIntoLibrary(page, long, 'Long scan');
  await openTool(page, 'Compress', 'Long scan');
  await page.getByRole('radio', { name: 'Best quality' }).click();
  // Count the page pictures asked of the engine page from here on.
  await page.evaluate(`(() => {
    const win = document.querySelector('iframe').contentWindow;
    const cmd = win.__cmd;
    window.__renders = 0;
    win.__cmd = (json) => {
      if (JSON.parse(json).type === 'render') window.__renders++;
      return cmd(json);
    };
  })()`);
  // Reads the counter from the page as text, like the hook above. The counter lives on `window`,
  // so a reload between two readings would lose it.
  const renders = () => page.evaluate('window.__renders') as Promise<number>;
  await page.getByRole('button', { name: 'Compress', exact: true }).click();
  // Page 1 is left out so that the run is past its first page, and pages 10 to 12 so that work
  // still remains when Escape is pressed.
  await page.getByText(/^Page [2-9] of 12$/).waitFor();
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Open PDF' }).waitFor();
  // Taken once Home is showing. A higher count after the wait below would mean that the run went
  // on behind it.
  const asked = await renders();
  // Long enough for the remaining pages to have been done, had the run gone on.
  await page.waitForTimeout(6000);
  expect(await renders()).toBe(asked);
  // The lower bound proves that the hook counted at all: with a hook that was never called, the
  // comparison above would pass as 0 against 0. The upper bound proves that the run was cut short.
  expect(asked).toBeGreaterThanOrEqual(2);
  expect(asked).toBeLessThan(12);
  expect((await storedLibrary(page)).map((r) => r.name)).toEqual(['Long scan.pdf']);
  // The engine page is free for the next screen.
  await openTool(page, 'Compress', 'Long scan');
  await page.getByText(/^12 pages {2}· /).waitFor();
  await page.getByRole('button', { name: 'Compress', exact: true }).waitFor();
  expect(errors).toEqual([]);
});
