// The Editor on the web build, used with mouse and touch as a person does: items placed, dragged and resized on
// a page, saved, and the saved PDF checked from outside with poppler and qpdf.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, CDPSession, Locator, Page } from 'playwright-core';
import { degrees, PDFDocument, rgb, StandardFonts } from '@cantoo/pdf-lib';
import { baseUrl, launch, shot } from './browser';
import { libraryBytes, openTool, pickIntoLibrary, storedLibrary } from './toolFiles';

let browser: Browser;
let dir: string;

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'editor-e2e-'));
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
  rmSync(dir, { recursive: true, force: true });
});

/** A phone-sized page that takes touch as well as the mouse. */
async function openPhone(): Promise<{ page: Page; errors: string[]; touch: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 2, hasTouch: true, acceptDownloads: true });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(baseUrl() + '/');
  return { page, errors, touch: await context.newCDPSession(page) };
}

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

const GREY = 0.85;
const LINES = [
  { text: 'Covered words', at: [60, 150] },
  { text: 'Marked line here', at: [60, 300] },
] as const;

/**
 * One page on light grey with two lines of text, written so that they read across the page as shown: `rotate` is
 * the page's own /Rotate. Shown sizes are 612 × 792 unturned, 792 × 612 at 90.
 */
async function sourcePdf(name: string, rotate: 0 | 90): Promise<string> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const page = doc.addPage([612, 792]);
  page.drawRectangle({ x: 0, y: 0, width: 612, height: 792, color: rgb(GREY, GREY, GREY) });
  for (const { text, at } of LINES) {
    const [sx, sy] = at;
    // Unturned the shown point (sx, sy) is (sx, 792 − sy); turned a quarter clockwise it is (sy, sx), with the
    // writing direction along +y of the page.
    if (rotate === 0) page.drawText(text, { x: sx, y: 792 - sy, size: 22, font });
    else page.drawText(text, { x: sy, y: sx, size: 22, font, rotate: degrees(90) });
  }
  page.setRotation(degrees(rotate));
  const file = path.join(dir, name);
  writeFileSync(file, await doc.save());
  return file;
}

/** A red picture of `w` × `h` pixels, as a PNG made by the browser. */
async function redPicture(page: Page, w: number, h: number): Promise<string> {
  const b64 = (await page.evaluate(`(async (w, h) => {
    const c = new OffscreenCanvas(w, h);
    const ctx = c.getContext('2d');
    ctx.fillStyle = '#ff0000';
    ctx.fillRect(0, 0, w, h);
    const bytes = new Uint8Array(await (await c.convertToBlob({ type: 'image/png' })).arrayBuffer());
    let s = '';
    for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(s);
  })(${w}, ${h})`)) as string;
  const file = path.join(dir, `red-${w}x${h}.png`);
  writeFileSync(file, Buffer.from(b64, 'base64'));
  return file;
}

interface Raster {
  w: number;
  h: number;
  px(x: number, y: number): [number, number, number];
}

/** The first page rendered at 72 dpi: one pixel per point of the page as shown. */
function rasterOf(bytes: Buffer): Raster {
  const pdf = path.join(dir, `r-${Math.random().toString(36).slice(2)}.pdf`);
  writeFileSync(pdf, bytes);
  const r = spawnSync('pdftoppm', ['-r', '72', '-f', '1', '-l', '1', '-singlefile', pdf, pdf]);
  expect(r.status).toBe(0);
  const ppm = readFileSync(`${pdf}.ppm`);
  // P6 <w> <h> <max>\n then RGB bytes.
  const header = /^P6\s+(\d+)\s+(\d+)\s+(\d+)\s/.exec(ppm.subarray(0, 40).toString('latin1'))!;
  const [w, h] = [Number(header[1]), Number(header[2])];
  const start = header[0].length;
  return {
    w,
    h,
    px: (x, y) => {
      const o = start + (Math.round(y) * w + Math.round(x)) * 3;
      return [ppm[o], ppm[o + 1], ppm[o + 2]];
    },
  };
}

/** Every pixel of the box shrunk by `inset` on each side. */
function pixels(r: Raster, b: Box, inset = 2): [number, number, number][] {
  const out: [number, number, number][] = [];
  for (let y = Math.ceil(b.y + inset); y < b.y + b.h - inset; y++)
    for (let x = Math.ceil(b.x + inset); x < b.x + b.w - inset; x++) out.push(r.px(x, y));
  return out;
}

const dark = ([r, g, b]: number[]) => r < 110 && g < 110 && b < 110;
const white = ([r, g, b]: number[]) => r > 248 && g > 248 && b > 248;
const yellowish = ([r, g, b]: number[]) => r > 180 && g > 160 && b < r - 50;
const red = ([r, g, b]: number[]) => r > 200 && g < 70 && b < 70;
const blue = ([r, g, b]: number[]) => b > 150 && r < 90 && g < 120;

/** The bounding box of the dark pixels inside `area` of a raster. */
function inkBox(r: Raster, area: Box): Box {
  let [x0, y0, x1, y1] = [Infinity, Infinity, -Infinity, -Infinity];
  for (let y = area.y; y < area.y + area.h; y++)
    for (let x = area.x; x < area.x + area.w; x++)
      if (dark(r.px(x, y))) [x0, y0, x1, y1] = [Math.min(x0, x), Math.min(y0, y), Math.max(x1, x), Math.max(y1, y)];
  expect(x1).toBeGreaterThan(x0);
  return { x: x0, y: y0, w: x1 - x0 + 1, h: y1 - y0 + 1 };
}

function qpdfCheck(bytes: Buffer): number | null {
  const file = path.join(dir, `check-${Math.random().toString(36).slice(2)}.pdf`);
  writeFileSync(file, bytes);
  return spawnSync('qpdf', ['--check', file]).status;
}

function pdfText(bytes: Buffer): string {
  const file = path.join(dir, `text-${Math.random().toString(36).slice(2)}.pdf`);
  writeFileSync(file, bytes);
  return spawnSync('pdftotext', [file, '-'], { encoding: 'utf8' }).stdout;
}

/** The page sheet on screen and its layout units per point. */
async function sheet(page: Page, shownW: number): Promise<Box & { k: number }> {
  const b = (await page.getByTestId('page-sheet').boundingBox())!;
  return { x: b.x, y: b.y, w: b.width, h: b.height, k: b.width / shownW };
}

/** An element's box in points of the page as shown. */
async function shownBox(page: Page, el: Locator, shownW: number): Promise<Box> {
  const s = await sheet(page, shownW);
  const b = (await el.boundingBox())!;
  return { x: (b.x - s.x) / s.k, y: (b.y - s.y) / s.k, w: b.width / s.k, h: b.height / s.k };
}

/** An element's box once it has stopped moving (a sliding layer has arrived). */
async function settledBox(el: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = await el.boundingBox();
  for (let i = 0; i < 50; i++) {
    await new Promise((r) => setTimeout(r, 60));
    const now = await el.boundingBox();
    if (now && last && now.x === last.x && now.y === last.y && now.width === last.width && now.height === last.height) return now;
    last = now;
  }
  throw new Error('the element kept moving');
}

type Pointer = 'mouse' | 'touch';

/** Presses at one screen point and moves to another in steps, by mouse or by one finger. */
async function drag(page: Page, touch: CDPSession, by: Pointer, from: [number, number], to: [number, number]): Promise<void> {
  const steps = 12;
  const at = (i: number): [number, number] => [from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps];
  if (by === 'mouse') {
    await page.mouse.move(...from);
    await page.mouse.down();
    for (let i = 1; i <= steps; i++) await page.mouse.move(...at(i));
    await page.mouse.up();
    return;
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from[0], y: from[1] }] });
  for (let i = 1; i <= steps; i++) {
    const [x, y] = at(i);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Moves the selected item `el` so that its box becomes `target` (shown points): its body dragged to the corner,
 * then, when the size is to change, its corner handle dragged to the far corner.
 */
async function putItem(page: Page, touch: CDPSession, by: Pointer, el: Locator, target: Box, shownW: number, resize: boolean): Promise<Box> {
  const s = await sheet(page, shownW);
  const b = (await el.boundingBox())!;
  const centre: [number, number] = [b.x + b.width / 2, b.y + b.height / 2];
  await drag(page, touch, by, centre, [centre[0] + (s.x + target.x * s.k - b.x), centre[1] + (s.y + target.y * s.k - b.y)]);
  if (resize) {
    const handle = (await page.getByTestId('item-resize').boundingBox())!;
    const now = await shownBox(page, el, shownW);
    const from: [number, number] = [handle.x + handle.width / 2, handle.y + handle.height / 2];
    await drag(page, touch, by, from, [from[0] + (target.w - now.w) * s.k, from[1] + (target.h - now.h) * s.k]);
  }
  return shownBox(page, el, shownW);
}

/** Puts the source into the library and opens the Editor on it; gives the shown page width. */
async function openEditor(page: Page, file: string, name: string, tool = 'Edit'): Promise<void> {
  await pickIntoLibrary(page, file, name);
  await openTool(page, tool, name);
  await page.getByTestId('page-image').waitFor({ timeout: 30000 });
}

async function saveAndRead(page: Page, name: string): Promise<Buffer> {
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // The saved document opens in the Reader.
  await page.getByText('1 / 1', { exact: true }).waitFor({ timeout: 30000 });
  expect((await storedLibrary(page))[0].name).toBe(name);
  return libraryBytes(page, name);
}

describe.each([
  [0, 612, 792],
  [90, 792, 612],
] as const)('a page with /Rotate %i', (rotate, shownW, shownH) => {
  test('text, highlight, whiteout, picture, drawing and signature stay where they were placed in the saved PDF', async () => {
    const { page, errors, touch } = await openPhone();
    const file = await sourcePdf(`Letter ${rotate}.pdf`, rotate);
    const before = rasterOf(readFileSync(file));
    expect([before.w, before.h]).toEqual(rotate ? [792, 612] : [612, 792]);
    const lineArea = (i: number): Box => ({ x: 40, y: LINES[i].at[1] - 30, w: 420, h: 44 });
    const covered = inkBox(before, lineArea(0));
    const marked = inkBox(before, lineArea(1));

    await openEditor(page, file, `Letter ${rotate}`);
    const placed: Record<string, Box> = {};

    // Whiteout over the first line, by mouse, grown by its handle to cover it with room to spare.
    await page.getByRole('button', { name: 'Whiteout' }).click();
    placed.whiteout = await putItem(
      page,
      touch,
      'mouse',
      page.getByTestId('item-rect').last(),
      { x: covered.x - 6, y: covered.y - 6, w: covered.w + 12, h: covered.h + 12 },
      shownW,
      true,
    );
    // Highlight over the second line, dragged and resized by touch.
    await page.getByRole('button', { name: 'Highlight' }).click();
    placed.highlight = await putItem(
      page,
      touch,
      'touch',
      page.getByTestId('item-rect').last(),
      { x: marked.x - 4, y: marked.y - 4, w: marked.w + 8, h: marked.h + 8 },
      shownW,
      true,
    );
    // A text typed in the dialog, moved by touch.
    await page.getByRole('button', { name: 'Text', exact: true }).click();
    await page.getByPlaceholder('Type your text').fill('Added words');
    await page.getByRole('radio', { name: 'Size 20' }).click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    placed.text = await putItem(page, touch, 'touch', page.getByTestId('item-text'), { x: shownW - 160, y: 420, w: 0, h: 0 }, shownW, false);
    // A picture from the picker, moved by mouse.
    const picture = await redPicture(page, 200, 100);
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Image' }).click()]);
    await chooser.setFiles(picture);
    await page.getByTestId('item-image').waitFor();
    placed.image = await putItem(page, touch, 'mouse', page.getByTestId('item-image'), { x: 60, y: shownH - 0.2 * shownW - 20, w: 0, h: 0 }, shownW, false);
    // A drawing: one stroke by mouse in draw mode, kept with Done where it was drawn.
    await page.getByRole('button', { name: 'Draw' }).click();
    await page.getByText('Draw on the page with your finger, then tap Done.').waitFor();
    const s = await sheet(page, shownW);
    const at = (x: number, y: number): [number, number] => [s.x + x * s.k, s.y + y * s.k];
    await drag(page, touch, 'mouse', at(460, 210), at(590, 250));
    // The ink chosen after drawing colours the whole drawing.
    await page.getByRole('radio', { name: 'Color #1f3fbf' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    placed.drawing = await shownBox(page, page.getByTestId('item-path'), shownW);
    // A signature drawn by finger in the pad, placed, then moved by touch.
    await page.getByRole('button', { name: 'Signature' }).click();
    await page.getByText('Your signature').waitFor();
    const pad = await settledBox(page.getByTestId('sig-panel'));
    await drag(page, touch, 'touch', [pad.x + 40, pad.y + pad.height * 0.6], [pad.x + pad.width - 40, pad.y + pad.height * 0.3]);
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByText('Your signature').waitFor({ state: 'detached' });
    placed.signature = await putItem(page, touch, 'touch', page.getByTestId('item-path').last(), { x: 400, y: 320, w: 0, h: 0 }, shownW, false);
    await shot(page, `editor-items-${rotate}`);

    // Everything is where the drags put it, within a screen pixel or so.
    const near = (a: number, b: number) => expect(Math.abs(a - b)).toBeLessThan(2);
    near(placed.whiteout.x, covered.x - 6);
    near(placed.whiteout.w, covered.w + 12);
    near(placed.highlight.y, marked.y - 4);
    near(placed.highlight.h, marked.h + 8);
    near(placed.text.x, shownW - 160);
    near(placed.image.y, shownH - 0.2 * shownW - 20);
    near(placed.image.w, 0.4 * shownW);
    // The drawing's box is its stroke widened by the line width on every side.
    near(placed.drawing.x, 460 - 2.2);
    near(placed.drawing.y, 210 - 2.2);
    near(placed.drawing.w, 130 + 4.4);
    near(placed.signature.x, 400);
    near(placed.signature.w, Math.min(0.35 * shownW, 200));

    const bytes = await saveAndRead(page, `Letter ${rotate}-edited.pdf`);
    expect(qpdfCheck(bytes)).toBe(0);
    expect(pdfText(bytes)).toContain('Added words');
    const after = rasterOf(bytes);
    expect([after.w, after.h]).toEqual([before.w, before.h]);

    // The whiteout hides the line under it completely.
    expect(pixels(before, covered, 0).filter(dark).length).toBeGreaterThan(100);
    expect(pixels(after, placed.whiteout).every(white)).toBe(true);
    // The highlight lies over its line, which still shows through.
    const lit = pixels(after, marked, 0);
    expect(lit.filter(yellowish).length).toBeGreaterThan(lit.length / 3);
    expect(lit.filter(dark).length).toBeGreaterThan(100);
    // The added text is drawn inside its box, the picture fills its own.
    expect(pixels(after, placed.text, 0).filter(dark).length).toBeGreaterThan(50);
    expect(pixels(after, placed.image).every(red)).toBe(true);
    // The drawing is stroked in blue, the signature in near black, inside their boxes where nothing was before.
    for (const [box, ink] of [
      [placed.drawing, blue],
      [placed.signature, dark],
    ] as const) {
      expect(pixels(after, box, 0).filter(ink).length).toBeGreaterThan(40);
      expect(pixels(before, box, 0).filter((px) => dark(px) || blue(px))).toEqual([]);
    }
    expect(errors).toEqual([]);
  }, 120000);
});

test('back after a change asks before discarding; Cancel keeps the work, Discard leaves without a new document', async () => {
  const { page, errors } = await openPhone();
  await openEditor(page, await sourcePdf('Draft.pdf', 0), 'Draft');
  await page.getByRole('button', { name: 'Back' }).click();
  // Nothing changed yet: back leaves at once.
  await page.getByRole('button', { name: 'Open PDF' }).waitFor();
  await openTool(page, 'Edit', 'Draft');
  await page.getByRole('button', { name: 'Highlight' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('Discard changes?').waitFor();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByText('Discard changes?').waitFor({ state: 'detached' });
  await page.getByTestId('item-rect').waitFor();
  await page.keyboard.press('Escape');
  await page.getByText('Discard changes?').waitFor();
  await page.getByRole('button', { name: 'Discard' }).click();
  await page.getByRole('button', { name: 'Open PDF' }).waitFor();
  expect((await storedLibrary(page)).map((r) => r.name)).toEqual(['Draft.pdf']);
  expect(errors).toEqual([]);
});

test('a pinch that starts on an item zooms the page and leaves the item where it was; items then follow the finger at the zoom', async () => {
  const { page, errors, touch } = await openPhone();
  await openEditor(page, await sourcePdf('Zoomed.pdf', 0), 'Zoomed');
  await page.getByRole('button', { name: 'Highlight' }).click();
  const item = page.getByTestId('item-rect');
  const start = await shownBox(page, item, 612);
  const before = await sheet(page, 612);
  const b = (await item.boundingBox())!;
  const a0 = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
    touch.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, id) => ({ ...p, id })) });

  // One finger on the item moves it down (past the browser's tap slop); then a second finger comes down and the
  // two spread apart.
  await send('touchStart', [a0]);
  for (let i = 1; i <= 3; i++) await send('touchMove', [{ x: a0.x, y: a0.y + 10 * i }]);
  const a1 = { x: a0.x, y: a0.y + 30 };
  const f0 = { x: a1.x, y: a1.y + 100 };
  await send('touchStart', [a1, f0]);
  for (let i = 1; i <= 10; i++) await send('touchMove', [{ x: a1.x, y: a1.y - 5 * i }, { x: f0.x, y: f0.y + 5 * i }]);
  await send('touchEnd', []);
  await page.waitForTimeout(300);

  const after = await sheet(page, 612);
  // The zoom counts from the fingers' first move together, 110 apart, to 200 apart.
  expect(after.w / before.w).toBeCloseTo(200 / 110, 2);
  const held = await shownBox(page, item, 612);
  // Moved by the one finger's 30 units only, and not a point more once the zoom took over.
  expect(Math.abs(held.x - start.x)).toBeLessThan(1);
  expect(Math.abs(held.y - (start.y + 30 / before.k))).toBeLessThan(1.5);
  await shot(page, 'editor-zoomed');

  // Zoomed in, a drag of 60 units moves the item 60 / (k · z) points.
  const c = (await item.boundingBox())!;
  const from: [number, number] = [c.x + c.width / 2, c.y + c.height / 2];
  await drag(page, touch, 'mouse', from, [from[0] + 60, from[1] + 40]);
  const moved = await shownBox(page, item, 612);
  expect(Math.abs(moved.x - (held.x + 60 / after.k))).toBeLessThan(1.5);
  expect(Math.abs(moved.y - (held.y + 40 / after.k))).toBeLessThan(1.5);

  // Pinched back below 1.1 the page springs back to its fitted size.
  const m = (await page.getByTestId('page-area').boundingBox())!;
  const mid = { x: m.x + m.width / 2, y: m.y + m.height / 2 };
  await send('touchStart', [{ x: mid.x, y: mid.y - 100 }, { x: mid.x, y: mid.y + 100 }]);
  for (let i = 1; i <= 10; i++) await send('touchMove', [{ x: mid.x, y: mid.y - 100 + 5 * i }, { x: mid.x, y: mid.y + 100 - 5 * i }]);
  await send('touchEnd', []);
  await page.waitForTimeout(300);
  expect((await sheet(page, 612)).w).toBeCloseTo(before.w, 0);

  const bytes = await saveAndRead(page, 'Zoomed-edited.pdf');
  const r = rasterOf(bytes);
  // The highlight is written where it was left: tinted inside, untinted just outside.
  expect(pixels(r, moved).every(yellowish)).toBe(true);
  expect(yellowish(r.px(moved.x + moved.w + 3, moved.y + moved.h / 2))).toBe(false);
  expect(yellowish(r.px(moved.x - 3, moved.y + moved.h / 2))).toBe(false);
  expect(errors).toEqual([]);
}, 120000);

test('signing: the pad opens at once; the signature and the date are written into the "-signed" copy', async () => {
  const { page, errors, touch } = await openPhone();
  await pickIntoLibrary(page, await sourcePdf('Contract.pdf', 0), 'Contract');
  await openTool(page, 'Sign', 'Contract');
  await page.getByText('Sign PDF').waitFor();
  // Signing starts at the pad.
  const pad = await settledBox(page.getByTestId('sig-panel'));
  await drag(page, touch, 'touch', [pad.x + 60, pad.y + pad.height * 0.5], [pad.x + pad.width - 60, pad.y + pad.height * 0.4]);
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByText('Your signature').waitFor({ state: 'detached' });
  await page.getByTestId('item-path').waitFor();
  await page.getByTestId('page-image').waitFor({ timeout: 30000 });

  await page.getByRole('button', { name: 'Date' }).click();
  const today = new Date().toLocaleDateString('en', { day: '2-digit', month: '2-digit', year: 'numeric' });
  const date = page.getByTestId('item-text');
  await page.getByText(today).waitFor();
  // A tap on the selected text opens it in the text dialog; Cancel changes nothing. The tap goes to the text's
  // start: its end lies under the corner controls.
  const box = (await date.boundingBox())!;
  await date.click({ position: { x: 4, y: box.height / 2 } });
  await page.getByPlaceholder('Type your text').waitFor();
  expect(await page.getByPlaceholder('Type your text').inputValue()).toBe(today);
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByPlaceholder('Type your text').waitFor({ state: 'detached' });
  // A tap on the page beside the items lets go of the selection.
  const s = await sheet(page, 612);
  await page.mouse.click(s.x + 20, s.y + 20);
  await page.getByRole('button', { name: 'delete' }).waitFor({ state: 'detached' });
  const signature = await shownBox(page, page.getByTestId('item-path'), 612);

  const bytes = await saveAndRead(page, 'Contract-signed.pdf');
  expect(qpdfCheck(bytes)).toBe(0);
  expect(pdfText(bytes)).toContain(today);
  expect(pixels(rasterOf(bytes), signature, 0).filter(dark).length).toBeGreaterThan(40);
  expect(errors).toEqual([]);
}, 120000);
