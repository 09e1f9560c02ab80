// The Editor's pages view and in-place text editing on the web build: pages turned, reordered, deleted and
// added, a line of existing text changed, and the saved PDF checked from outside with poppler.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { PDFDocument, StandardFonts } from '@cantoo/pdf-lib';
import { baseUrl, launch, shot } from './browser';
import { libraryBytes, openTool, pickIntoLibrary, storedLibrary } from './toolFiles';

let browser: Browser;
let dir: string;

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'editor-pages-e2e-'));
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
  rmSync(dir, { recursive: true, force: true });
});

async function openPhone(): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 2, hasTouch: true });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(baseUrl() + '/');
  return { page, errors };
}

/** A document of pages of the given sizes, each with one line naming it near its top. */
async function sourcePdf(name: string, pages: readonly { text: string; size: [number, number] }[]): Promise<string> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (const { text, size } of pages) doc.addPage(size).drawText(text, { x: 40, y: size[1] - 80, size: 20, font });
  const file = path.join(dir, name);
  writeFileSync(file, await doc.save());
  return file;
}

function saved(bytes: Buffer): string {
  const file = path.join(dir, `out-${Math.random().toString(36).slice(2)}.pdf`);
  writeFileSync(file, bytes);
  return file;
}

/** Size in points and rotation of each page, as pdfinfo reads them. */
function pageInfo(file: string, count: number): { w: number; h: number; rot: number }[] {
  const r = spawnSync('pdfinfo', ['-f', '1', '-l', String(count), file], { encoding: 'utf8' });
  expect(r.status).toBe(0);
  const out: { w: number; h: number; rot: number }[] = [];
  for (let i = 1; i <= count; i++) {
    const size = new RegExp(`Page\\s+${i} size:\\s+([\\d.]+) x ([\\d.]+) pts`).exec(r.stdout);
    const rot = new RegExp(`Page\\s+${i} rot:\\s+(\\d+)`).exec(r.stdout);
    expect(size && rot).toBeTruthy();
    out.push({ w: Math.round(Number(size![1])), h: Math.round(Number(size![2])), rot: Number(rot![1]) });
  }
  expect(/^Pages:\s+(\d+)/m.exec(r.stdout)?.[1]).toBe(String(count));
  return out;
}

function textOf(file: string, page?: number): string {
  const range = page ? ['-f', String(page), '-l', String(page)] : [];
  return spawnSync('pdftotext', [...range, file, '-'], { encoding: 'utf8' }).stdout;
}

async function openEditor(page: Page, file: string, name: string): Promise<void> {
  await pickIntoLibrary(page, file, name);
  await openTool(page, 'Edit', name);
  await page.getByTestId('page-image').waitFor({ timeout: 30000 });
}

/** Saves, waits for the result in the library and gives its bytes. */
async function saveAndRead(page: Page, name: string): Promise<Buffer> {
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  for (let i = 0; i < 300; i++) {
    if ((await storedLibrary(page)).some((r) => r.name === name)) return libraryBytes(page, name);
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${name} was not saved`);
}

/** Waits until `read` gives `want`. */
async function until<T>(read: () => Promise<T>, want: T, timeout = 30000): Promise<void> {
  const end = Date.now() + timeout;
  let last: T = await read();
  while (last !== want) {
    if (Date.now() > end) throw new Error(`still ${String(last)}, not ${String(want)}`);
    await new Promise((r) => setTimeout(r, 100));
    last = await read();
  }
}

const cell = (page: Page, n: number) => page.getByTestId(`page-cell-${n}`);
const op = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

test('pages turned, reordered, deleted and added are saved in that order, size and rotation', async () => {
  const { page, errors } = await openPhone();
  const file = await sourcePdf('Three pages.pdf', [
    { text: 'First page', size: [612, 792] },
    { text: 'Second page', size: [400, 600] },
    { text: 'Third page', size: [500, 300] },
  ]);
  await openEditor(page, file, 'Three pages');
  await op(page, 'Pages').click();
  await page.getByText('Pages', { exact: true }).first().waitFor();
  // Every page of the document gets its thumbnail.
  await until(() => page.getByTestId('thumb-image').count(), 3);

  // The first page (selected on opening, the current page) turned a quarter clockwise.
  await op(page, 'Rotate').click();
  // The third page moved before the second: First, Third, Second.
  await cell(page, 3).click();
  await op(page, 'Move earlier').click();
  // The selection followed it to 2; the second page, now third, deleted.
  await cell(page, 3).click();
  await op(page, 'Delete page').click();
  // A blank page after the turned first page: shown 792 × 612, so a landscape page.
  await cell(page, 1).click();
  await op(page, 'Blank page').click();
  await until(() => page.getByTestId(/^page-cell-/).count(), 3);
  // The turned page is rendered afresh under its new key.
  await until(() => page.getByTestId('thumb-image').count(), 2);
  await shot(page, 'editor-pages-view');

  // Done shows the selected entry, the blank page.
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await page.getByText('Page 2 of 3', { exact: true }).waitFor();

  const out = saved(await saveAndRead(page, 'Three pages-edited.pdf'));
  expect(pageInfo(out, 3)).toEqual([
    { w: 612, h: 792, rot: 90 },
    { w: 792, h: 612, rot: 0 },
    { w: 500, h: 300, rot: 0 },
  ]);
  expect(textOf(out, 1)).toContain('First page');
  expect(textOf(out, 2).trim()).toBe('');
  expect(textOf(out, 3)).toContain('Third page');
  expect(textOf(out)).not.toContain('Second page');
  expect(errors).toEqual([]);
});

/** A picture of `w` × `h` pixels in one colour, as a PNG made by the browser. */
async function picture(page: Page, w: number, h: number, colour: string): Promise<string> {
  const b64 = (await page.evaluate(`(async () => {
    const c = new OffscreenCanvas(${w}, ${h});
    const ctx = c.getContext('2d');
    ctx.fillStyle = ${JSON.stringify(colour)};
    ctx.fillRect(0, 0, ${w}, ${h});
    const bytes = new Uint8Array(await (await c.convertToBlob({ type: 'image/png' })).arrayBuffer());
    let s = '';
    for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(s);
  })()`)) as string;
  const file = path.join(dir, `pic-${w}x${h}.png`);
  writeFileSync(file, Buffer.from(b64, 'base64'));
  return file;
}

test('pictures picked in the pages view become pages of their own shape after the selected page', async () => {
  const { page, errors } = await openPhone();
  const file = await sourcePdf('Two pages.pdf', [
    { text: 'Page A', size: [612, 792] },
    { text: 'Page B', size: [612, 792] },
  ]);
  await openEditor(page, file, 'Two pages');
  await op(page, 'Pages').click();
  const wide = await picture(page, 400, 200, '#2060ff');
  const tall = await picture(page, 100, 300, '#20a040');
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), op(page, 'From images').click()]);
  await chooser.setFiles([wide, tall]);
  await until(() => page.getByTestId(/^page-cell-/).count(), 4);
  // The first new page is selected: Done shows it.
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await page.getByText('Page 2 of 4', { exact: true }).waitFor();

  const out = saved(await saveAndRead(page, 'Two pages-edited.pdf'));
  // A picture page is A4 wide at the picture's aspect.
  expect(pageInfo(out, 4)).toEqual([
    { w: 612, h: 792, rot: 0 },
    { w: 595, h: Math.round(595.28 / 2), rot: 0 },
    { w: 595, h: Math.round(595.28 * 3), rot: 0 },
    { w: 612, h: 792, rot: 0 },
  ]);
  expect(textOf(out, 1)).toContain('Page A');
  expect(textOf(out, 4)).toContain('Page B');
  expect(errors).toEqual([]);
});

test('deleting the only page says why and changes nothing', async () => {
  const { page } = await openPhone();
  const file = await sourcePdf('One page.pdf', [{ text: 'Only page', size: [612, 792] }]);
  await openEditor(page, file, 'One page');
  await op(page, 'Pages').click();
  await op(page, 'Delete page').click();
  await page.getByText('A PDF needs at least one page.').waitFor();
  await until(() => page.getByTestId(/^page-cell-/).count(), 1);
  // Back returns to the page with nothing changed: Save stays off.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('page-image').waitFor();
  expect(await page.getByRole('button', { name: 'Save', exact: true }).isDisabled()).toBe(true);
});

test('a line of the page changed in place is saved with the new text instead of the old', async () => {
  const { page, errors } = await openPhone();
  const file = await sourcePdf('Letter text.pdf', [{ text: 'Old line text', size: [612, 792] }]);
  await openEditor(page, file, 'Letter text');
  await op(page, 'Edit text').click();
  await page.getByText('Tap a line of text to change it. The rest of the page stays as it is.').waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Old line text', exact: true }).click({ timeout: 30000 });
  const line = page.getByLabel('inline', { exact: true });
  await line.waitFor();
  expect(await line.inputValue()).toBe('Old line text');
  await line.fill('New words here');
  // The return key closes the line and applies it; the engine's runs come again with the changed line.
  await line.press('Enter');
  await page.getByRole('button', { name: 'New words here', exact: true }).waitFor({ timeout: 30000 });
  await shot(page, 'editor-etext');
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await page.getByTestId('page-image').waitFor();

  const out = saved(await saveAndRead(page, 'Letter text-edited.pdf'));
  const text = textOf(out);
  expect(text).toContain('New words here');
  expect(text).not.toContain('Old line text');
  expect(errors).toEqual([]);
});
