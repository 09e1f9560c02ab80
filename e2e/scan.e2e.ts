import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, FileChooser, Page } from 'playwright-core';
import { launch, openApp, shot } from './browser';

let browser: Browser;
let dir: string;

/** A picture of one colour, `w` × `h` pixels, written by ImageMagick in the format its name ends with. */
function picture(name: string, w: number, h: number, colour: string): string {
  const file = path.join(dir, name);
  execFileSync('convert', ['-size', `${w}x${h}`, `xc:${colour}`, file]);
  return file;
}

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'scan-e2e-'));
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
  rmSync(dir, { recursive: true, force: true });
});

/** Runs an action that opens the browser's file chooser and gives the chooser. */
async function chooser(page: Page, action: () => Promise<void>): Promise<FileChooser> {
  const [c] = await Promise.all([page.waitForEvent('filechooser'), action()]);
  return c;
}

/** The stored copy of the library's newest document, read back from the browser's storage. */
async function newestDocument(page: Page, expectedName: string): Promise<{ file: string; name: string }> {
  // Written as text: the test's own compiled helpers do not exist inside the page.
  const got = (await page.evaluate(`(async () => {
    const list = JSON.parse(localStorage.getItem('pdf.library') || '[]');
    const doc = list[0];
    const root = await navigator.storage.getDirectory();
    const pdfs = await (await root.getDirectoryHandle('documents')).getDirectoryHandle('pdfs');
    const blob = await (await pdfs.getFileHandle(doc.uri.slice(doc.uri.lastIndexOf('/') + 1))).getFile();
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return { name: doc.name, size: doc.size, b64: btoa(text) };
  })()`)) as { name: string; size: number; b64: string };
  expect(got.name).toBe(expectedName);
  const bytes = Buffer.from(got.b64, 'base64');
  expect(got.size).toBe(bytes.length);
  const file = path.join(dir, `stored-${Date.now()}.pdf`);
  writeFileSync(file, bytes);
  return { file, name: got.name };
}

/** Page count and each page's size in points, as poppler reads the file; qpdf must find nothing wrong. */
function pagesOf(file: string): { pages: number; sizes: [number, number][] } {
  execFileSync('qpdf', ['--check', file]);
  const info = execFileSync('pdfinfo', ['-f', '1', '-l', '99', file], { encoding: 'utf8' });
  const pages = Number(/^Pages:\s+(\d+)/m.exec(info)?.[1]);
  const sizes = [...info.matchAll(/^Page\s+\d+ size:\s+([\d.]+) x ([\d.]+) pts/gm)].map((m) => [Number(m[1]), Number(m[2])] as [number, number]);
  return { pages, sizes };
}

/** Confirms the file-name prompt with `name`. */
async function nameIt(page: Page, name: string): Promise<void> {
  const field = page.getByRole('textbox', { name: 'File name' });
  await field.waitFor();
  await field.fill(name);
  await page.getByRole('button', { name: 'Save' }).click();
}

test('Image to PDF: the gallery opens at once; two pictures of different shapes become two A4-wide pages of their own aspect', async () => {
  const wide = picture('wide.png', 400, 300, '#d93a2b');
  const tall = picture('tall.jpg', 300, 600, '#2b6cd9');
  const { page, errors } = await openApp(browser);
  await page.getByText('No documents yet').waitFor();

  const gallery = await chooser(page, () => page.getByRole('button', { name: 'Image to PDF' }).click());
  expect(gallery.isMultiple()).toBe(true);
  // Pictures only (the chooser's list may carry an empty entry, which browsers skip).
  expect((await gallery.element().getAttribute('accept'))?.split(',').filter(Boolean)).toEqual(['image/*']);
  expect(await gallery.element().getAttribute('capture')).toBeNull();
  await gallery.setFiles([wide, tall]);

  await page.getByRole('button', { name: 'Create PDF (2)' }).waitFor();
  await page.getByText('Image to PDF', { exact: true }).waitFor();
  await page.getByText('2', { exact: true }).waitFor();
  await shot(page, 'images-two');
  await page.getByRole('button', { name: 'Create PDF (2)' }).click();
  // The proposal names the pictures, with the local date and time.
  await expect(page.getByRole('textbox', { name: 'File name' }).inputValue()).resolves.toMatch(/^Images \d{4}-\d\d-\d\d \d\d\.\d\d$/);
  await nameIt(page, 'Two shapes');

  // The new document opens in the Reader.
  await page.getByText('1 / 2', { exact: true }).waitFor({ timeout: 30_000 });
  const { file } = await newestDocument(page, 'Two shapes.pdf');
  const { pages, sizes } = pagesOf(file);
  expect(pages).toBe(2);
  // 595.28 wide; 595.28 × 300 / 400 and 595.28 × 600 / 300 high, in the order picked.
  expect(sizes[0][0]).toBeCloseTo(595.28, 1);
  expect(sizes[0][1]).toBeCloseTo(446.46, 1);
  expect(sizes[1][0]).toBeCloseTo(595.28, 1);
  expect(sizes[1][1]).toBeCloseTo(1190.56, 1);
  const info = execFileSync('pdfinfo', [file], { encoding: 'utf8' });
  expect(info).toMatch(/^Title:\s+Two shapes$/m);
  expect(errors).toEqual([]);
});

test('Scan without a native scanner: the capture screen, two gallery pictures, one removed, Create PDF (1) opens a one-page PDF in the Reader', async () => {
  const first = picture('first.jpg', 500, 700, '#33aa55');
  const second = picture('second.png', 700, 200, '#aa3355');
  const { page, errors } = await openApp(browser);
  await page.getByText('No documents yet').waitFor();
  await page.getByRole('button', { name: 'Scan', exact: true }).click();
  await page.getByText('Scan document', { exact: true }).waitFor();
  await page.getByText('Take photos of the pages or pick them from your gallery. They become one PDF, in this order.').waitFor();
  expect(await page.getByRole('button', { name: 'Create PDF (0)' }).isDisabled()).toBe(true);
  await shot(page, 'scan-empty');

  // The camera is the browser's chooser with its capture input for the back camera; cancelling it adds nothing.
  const cam = await chooser(page, () => page.getByRole('button', { name: 'Camera' }).click());
  expect(cam.isMultiple()).toBe(false);
  expect(await cam.element().getAttribute('capture')).toBe('environment');
  await cam.setFiles([]);
  await page.getByRole('button', { name: 'Create PDF (0)' }).waitFor();

  const gallery = await chooser(page, () => page.getByRole('button', { name: 'Gallery' }).click());
  await gallery.setFiles([first, second]);
  await page.getByRole('button', { name: 'Create PDF (2)' }).waitFor();
  await page.getByRole('button', { name: 'Remove' }).nth(1).click();
  await page.getByRole('button', { name: 'Create PDF (1)' }).waitFor();
  await page.getByText('2', { exact: true }).waitFor({ state: 'detached' });
  await shot(page, 'scan-one');

  await page.getByRole('button', { name: 'Create PDF (1)' }).click();
  await expect(page.getByRole('textbox', { name: 'File name' }).inputValue()).resolves.toMatch(/^Scan \d{4}-\d\d-\d\d \d\d\.\d\d$/);
  await nameIt(page, 'One page');
  await page.getByText('1 / 1', { exact: true }).waitFor({ timeout: 30_000 });
  const { file } = await newestDocument(page, 'One page.pdf');
  const { pages, sizes } = pagesOf(file);
  expect(pages).toBe(1);
  // The picture that was kept: 500 × 700 pixels.
  expect(sizes[0][0]).toBeCloseTo(595.28, 1);
  expect(sizes[0][1]).toBeCloseTo(833.39, 1);

  // Back leads Home, where the new document heads the list.
  await page.keyboard.press('Escape');
  await page.getByText('One page', { exact: true }).waitFor();
  expect(errors).toEqual([]);
});

test('the back key leaves the capture screen and its pictures without asking', async () => {
  const one = picture('one.png', 120, 160, '#888888');
  const { page } = await openApp(browser);
  await page.getByText('No documents yet').waitFor();
  await page.getByRole('button', { name: 'Scan', exact: true }).click();
  const gallery = await chooser(page, () => page.getByRole('button', { name: 'Gallery' }).click());
  await gallery.setFiles([one]);
  await page.getByRole('button', { name: 'Create PDF (1)' }).waitFor();
  await page.keyboard.press('Escape');
  await page.getByText('No documents yet').waitFor();
  // Coming back shows an empty list.
  await page.getByRole('button', { name: 'Scan', exact: true }).click();
  await page.getByRole('button', { name: 'Create PDF (0)' }).waitFor();
});
