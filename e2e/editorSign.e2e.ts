// Signing with a hand-drawn signature and pinch zoom in the Editor, on the web build: the pad drawn on with the
// mouse, the saved signature picked again, and the page zoomed and panned with two and one touch points.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, CDPSession, Locator, Page } from 'playwright-core';
import { PDFDocument, rgb, StandardFonts } from '@cantoo/pdf-lib';
import { baseUrl, launch, shot } from './browser';
import { libraryBytes, openTool, pickIntoLibrary, storedLibrary } from './toolFiles';

let browser: Browser;
let dir: string;

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'editor-sign-e2e-'));
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
  rmSync(dir, { recursive: true, force: true });
});

/** A phone-sized page that takes touch as well as the mouse. */
async function openPhone(): Promise<{ page: Page; errors: string[]; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 2, hasTouch: true, acceptDownloads: true });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(baseUrl() + '/');
  return { page, errors, cdp: await context.newCDPSession(page) };
}

/** A letter-sized page on white with a few lines of text. */
async function letter(name: string): Promise<string> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const page = doc.addPage([612, 792]);
  page.drawRectangle({ x: 0, y: 0, width: 612, height: 792, color: rgb(1, 1, 1) });
  ['Agreement', 'The parties agree to the terms below.', 'Signed:'].forEach((text, i) =>
    page.drawText(text, { x: 60, y: 720 - i * 40, size: 18, font }),
  );
  const file = path.join(dir, name);
  writeFileSync(file, await doc.save());
  return file;
}

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

const boxOf = async (el: Locator): Promise<Box> => {
  const b = (await el.boundingBox())!;
  return { x: b.x, y: b.y, w: b.width, h: b.height };
};

/** Waits until an element has stopped moving (a layer sliding in), and gives its box. */
async function settled(el: Locator): Promise<Box> {
  let last = await boxOf(el);
  for (let i = 0; i < 50; i++) {
    await el.page().waitForTimeout(60);
    const now = await boxOf(el);
    if (Math.abs(now.x - last.x) < 0.01 && Math.abs(now.y - last.y) < 0.01 && Math.abs(now.w - last.w) < 0.01) return now;
    last = now;
  }
  throw new Error('still moving');
}

/** The first page rendered at 72 dpi: one pixel per point. */
function rasterOf(bytes: Buffer): { px(x: number, y: number): [number, number, number]; w: number; h: number } {
  const pdf = path.join(dir, `r-${Math.random().toString(36).slice(2)}.pdf`);
  writeFileSync(pdf, bytes);
  expect(spawnSync('pdftoppm', ['-r', '72', '-f', '1', '-l', '1', '-singlefile', pdf, pdf]).status).toBe(0);
  const ppm = readFileSync(`${pdf}.ppm`);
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

/** How many pixels of the box are the blue ink, and how many are drawn in some other colour than white. */
function inkIn(bytes: Buffer, b: Box): { blue: number; other: number } {
  const r = rasterOf(bytes);
  let blue = 0;
  let other = 0;
  for (let y = Math.max(0, Math.floor(b.y)); y < Math.min(r.h, b.y + b.h); y++)
    for (let x = Math.max(0, Math.floor(b.x)); x < Math.min(r.w, b.x + b.w); x++) {
      const [R, G, B] = r.px(x, y);
      if (B > R + 60 && B > G + 40) blue++;
      else if (R < 200 || G < 200 || B < 200) other++;
    }
  return { blue, other };
}

function qpdfCheck(bytes: Buffer): number | null {
  const file = path.join(dir, `check-${Math.random().toString(36).slice(2)}.pdf`);
  writeFileSync(file, bytes);
  return spawnSync('qpdf', ['--check', file]).status;
}

/** An element's box in points of the page as shown (612 wide). */
async function onPage(page: Page, el: Locator): Promise<Box> {
  const s = await boxOf(page.getByTestId('page-sheet'));
  const k = s.w / 612;
  const b = await boxOf(el);
  return { x: (b.x - s.x) / k, y: (b.y - s.y) / k, w: b.w / k, h: b.h / k };
}

async function saveAndRead(page: Page, name: string): Promise<Buffer> {
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByText('1 / 1', { exact: true }).waitFor({ timeout: 30000 });
  expect((await storedLibrary(page))[0].name).toBe(name);
  return libraryBytes(page, name);
}

interface Stored {
  id: string;
  paths: string[];
  w: number;
  h: number;
  color: string;
  stroke: number;
}
const storedSignatures = (page: Page): Promise<Stored[]> =>
  page.evaluate(() => JSON.parse(localStorage.getItem('pdf.signatures') || '[]'));

/** The bounding box (screen units) of the blue ink's pixels inside `clip`, on a screenshot of the page. */
async function blueOnScreen(page: Page, clip: Box): Promise<Box | null> {
  const png = await page.screenshot({ clip: { x: clip.x, y: clip.y, width: clip.w, height: clip.h } });
  // Decoded by the browser, which has the PNG decoder; written as text so the test transpiler leaves it alone.
  const found = (await page.evaluate(`(async (b64) => {
    const img = new Image();
    img.src = 'data:image/png;base64,' + b64;
    await img.decode();
    const c = new OffscreenCanvas(img.width, img.height);
    const ctx = c.getContext('2d');
    ctx.drawImage(img, 0, 0);
    const d = ctx.getImageData(0, 0, img.width, img.height).data;
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
    for (let y = 0; y < img.height; y++)
      for (let x = 0; x < img.width; x++) {
        const o = (y * img.width + x) * 4;
        if (d[o + 2] > d[o] + 60 && d[o + 2] > d[o + 1] + 40) {
          x0 = Math.min(x0, x); y0 = Math.min(y0, y); x1 = Math.max(x1, x); y1 = Math.max(y1, y);
        }
      }
    return x1 < x0 ? null : { x: x0, y: y0, w: x1 - x0 + 1, h: y1 - y0 + 1, scale: img.width / ${clip.w} };
  })(${JSON.stringify(png.toString('base64'))})`)) as (Box & { scale: number }) | null;
  if (!found) return null;
  const k = found.scale;
  return { x: clip.x + found.x / k, y: clip.y + found.y / k, w: found.w / k, h: found.h / k };
}

// One number of stroke path data: a multiple of 0.1 in its shortest form.
const N = '-?(?:0|[1-9]\\d*)(?:\\.[1-9])?';
const PATH = new RegExp(`^M${N} ${N}(?:l0\\.1 0|(?:Q${N} ${N} ${N} ${N})*L${N} ${N})$`);

test('sign with a signature drawn in the pad with the mouse, then with the saved one', async () => {
  const { page, errors } = await openPhone();
  const file = await letter('Contract.pdf');
  await pickIntoLibrary(page, file, 'Contract');
  await openTool(page, 'Sign', 'Contract');

  // Signing opens the pad by itself once the page is known.
  await page.getByText('Your signature').waitFor({ timeout: 30000 });
  const hint = page.getByText('Sign here with your finger');
  const at = await settled(hint);
  expect(await page.getByText('Saved signatures').count()).toBe(0);
  const done = page.getByRole('button', { name: 'Done', exact: true }).last();
  expect(await done.isDisabled()).toBe(true);

  // A zigzag 200 wide and 40 high, then a dot, in blue.
  await page.getByRole('radio', { name: '#1f3fbf' }).click();
  const x0 = at.x - 10;
  const y0 = at.y - 80;
  await page.mouse.move(x0, y0);
  await page.mouse.down();
  for (let i = 1; i <= 20; i++) await page.mouse.move(x0 + i * 10, y0 + (i % 2 ? 40 : 0));
  await page.mouse.up();
  await page.mouse.click(x0 + 230, y0 + 20);
  expect(await hint.count()).toBe(0);
  expect(await done.isDisabled()).toBe(false);
  await shot(page, 'editor-sign-pad');
  // The whole drawing shows on the panel, 3 wide, where the mouse went: from the first point to the dot, and
  // down to 30 of the zigzag's 40, where its smoothed turns lie (a quarter of the way back from each corner).
  const drawn = await blueOnScreen(page, await boxOf(page.getByTestId('sig-panel')));
  expect(drawn).not.toBeNull();
  expect(Math.abs(drawn!.x - (x0 - 1.5))).toBeLessThan(1.5);
  expect(Math.abs(drawn!.y - (y0 - 1.5))).toBeLessThan(1.5);
  expect(Math.abs(drawn!.w - 233)).toBeLessThan(3);
  expect(Math.abs(drawn!.h - 33)).toBeLessThan(3);
  await done.click();
  await page.getByText('Your signature').waitFor({ state: 'detached' });

  // The signature is stored in its ink with the box of what was drawn, 3 around it.
  const [sig] = await storedSignatures(page);
  expect(await storedSignatures(page)).toHaveLength(1);
  expect(sig).toMatchObject({ color: '#1f3fbf', stroke: 3 });
  expect(sig.paths).toHaveLength(2);
  for (const d of sig.paths) expect(d).toMatch(PATH);
  expect(sig.paths[0].startsWith('M3 3')).toBe(true);
  expect(sig.paths[1]).toBe('M233 23l0.1 0');
  expect(sig.w).toBeCloseTo(236, 5);
  expect(sig.h).toBeCloseTo(46, 5);

  // It lies on the page 0.35 of the page wide, at its own proportions.
  const item = page.getByTestId('item-path');
  await item.waitFor();
  const placed = await onPage(page, item);
  expect(Math.abs(placed.w - Math.min(0.35 * 612, 200))).toBeLessThan(1);
  expect(Math.abs(placed.h - (placed.w * sig.h) / sig.w)).toBeLessThan(1);

  const first = await saveAndRead(page, 'Contract-signed.pdf');
  expect(qpdfCheck(first)).toBe(0);
  const inkFirst = inkIn(first, placed);
  expect(inkFirst.blue).toBeGreaterThan(150);
  expect(inkFirst.other).toBeLessThan(inkFirst.blue / 4);

  // The next signing offers the saved signature; picking it stores nothing new.
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Open PDF' }).waitFor();
  await openTool(page, 'Sign', 'Contract');
  await page.getByText('Saved signatures').waitFor({ timeout: 30000 });
  await page.getByText('New signature').waitFor();
  // The tool row behind the pad has a Signature button of its own.
  const tile = page.getByRole('dialog').getByRole('button', { name: 'Signature', exact: true });
  await settled(tile);
  await shot(page, 'editor-sign-saved');
  await tile.click();
  await page.getByText('Your signature').waitFor({ state: 'detached' });
  await item.waitFor();
  const again = await onPage(page, item);
  expect(Math.abs(again.w - placed.w)).toBeLessThan(1);
  expect(Math.abs(again.h - placed.h)).toBeLessThan(1);
  expect(await storedSignatures(page)).toEqual([sig]);

  const second = await saveAndRead(page, 'Contract-signed.pdf');
  expect(qpdfCheck(second)).toBe(0);
  expect(inkIn(second, again).blue).toBeGreaterThan(150);
  expect(errors).toEqual([]);
}, 180000);

/** Fingers on the screen through the DevTools protocol, moved in steps a frame apart as a hand moves them. */
function fingers(page: Page, cdp: CDPSession) {
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', pts: [number, number][]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: pts.map(([x, y], id) => ({ x, y, id })) });
  return {
    down: (...pts: [number, number][]) => send('touchStart', pts),
    /** Moves from where the fingers are to `to`; the browser reports no move that goes nowhere. */
    async move(from: [number, number][], to: [number, number][], steps = 10) {
      for (let i = 1; i <= steps; i++) {
        await send(
          'touchMove',
          from.map(([x, y], j) => [x + ((to[j][0] - x) * i) / steps, y + ((to[j][1] - y) * i) / steps]),
        );
        await page.waitForTimeout(24);
      }
    },
    up: async () => {
      await send('touchEnd', []);
      await page.waitForTimeout(50);
    },
  };
}

/** The longest side in pixels of the page image the sheet shows. */
const imageSize = (page: Page): Promise<number> =>
  page.evaluate(() => {
    const img = document.querySelector<HTMLImageElement>('[data-testid="page-image"] img');
    return img && img.complete ? Math.max(img.naturalWidth, img.naturalHeight) : 0;
  });

test('pinch zooms in and out about the fingers, one finger pans only a zoomed page, and the page image is rendered anew once', async () => {
  const { page, errors, cdp } = await openPhone();
  const file = await letter('Zoomed.pdf');
  await pickIntoLibrary(page, file, 'Zoomed');
  await openTool(page, 'Edit', 'Zoomed');
  await page.getByTestId('page-image').waitFor({ timeout: 30000 });
  const sheet = page.getByTestId('page-sheet');
  const s0 = await boxOf(sheet);
  const area = await boxOf(page.getByTestId('page-area'));
  // Twice the sheet's layout size, rounded up to 400.
  const render = (zoom: number) => Math.min(2800, Math.ceil((s0.h * Math.max(2, 1.5 * zoom)) / 400) * 400);
  await page.waitForFunction((n) => {
    const img = document.querySelector<HTMLImageElement>('[data-testid="page-image"] img');
    return !!img && img.complete && Math.max(img.naturalWidth, img.naturalHeight) === n;
  }, render(1));
  const f = fingers(page, cdp);

  // At zoom 1 one finger moves nothing, on the page or beside it.
  for (const [x, y] of [
    [s0.x + s0.w / 2, s0.y + s0.h / 2],
    [area.x + 4, area.y + area.h / 2],
  ]) {
    await f.down([x, y]);
    await f.move([[x, y]], [[x - 80, y - 60]]);
    await f.up();
    expect(await boxOf(sheet)).toEqual(s0);
  }

  // Two fingers about a point left of the middle and above it: the zoom follows their spread from their first
  // movement, 100 apart, to 200, and the page point that was under them stays under them.
  const m: [number, number] = [s0.x + s0.w * 0.35, s0.y + s0.h * 0.4];
  const a: [number, number] = [m[0] - 49, m[1]];
  const b: [number, number] = [m[0] + 49, m[1]];
  await f.down(a);
  await f.down(a, b);
  await f.move([a, b], [[m[0] - 50, m[1]], [m[0] + 50, m[1]]], 1);
  await f.move([[m[0] - 50, m[1]], [m[0] + 50, m[1]]], [[m[0] - 100, m[1]], [m[0] + 100, m[1]]]);
  const during = await boxOf(sheet);
  expect(during.w / s0.w).toBeCloseTo(2, 2);
  expect(during.x).toBeCloseTo(m[0] - (m[0] - s0.x) * 2, 0);
  expect(during.y).toBeCloseTo(m[1] - (m[1] - s0.y) * 2, 0);
  // While the fingers are down the page image stays the one of zoom 1.
  expect(await imageSize(page)).toBe(render(1));
  await f.up();
  expect(await boxOf(sheet)).toEqual(during);
  // The settled zoom asks for one sharper render.
  await page.waitForFunction((n) => {
    const img = document.querySelector<HTMLImageElement>('[data-testid="page-image"] img');
    return !!img && img.complete && Math.max(img.naturalWidth, img.naturalHeight) === n;
  }, render(2));
  expect(render(2)).toBeGreaterThan(render(1));
  await shot(page, 'editor-pinch-zoomed');

  // One finger pans the zoomed page by exactly its movement once the area holds it. (The browser reports a
  // finger's first move only once it has left a small circle around where it came down.)
  const p: [number, number] = [area.x + area.w / 2, area.y + area.h / 2];
  const q: [number, number] = [p[0] + 20, p[1]];
  await f.down(p);
  await f.move([p], [q], 2);
  const from = await boxOf(sheet);
  await f.move([q], [[q[0] - 60, q[1] - 40]]);
  const panned = await boxOf(sheet);
  await f.up();
  expect(panned.x - from.x).toBeCloseTo(-60, 0);
  expect(panned.y - from.y).toBeCloseTo(-40, 0);
  expect(panned.w).toBeCloseTo(during.w, 1);

  // Pinching in below 1.1 springs back to zoom 1, centred as at first.
  const c: [number, number] = [area.x + area.w / 2, area.y + area.h / 2];
  const l: [number, number] = [c[0] - 121, c[1]];
  const r: [number, number] = [c[0] + 121, c[1]];
  await f.down(l, r);
  await f.move([l, r], [[c[0] - 120, c[1]], [c[0] + 120, c[1]]], 1);
  await f.move([[c[0] - 120, c[1]], [c[0] + 120, c[1]]], [[c[0] - 50, c[1]], [c[0] + 50, c[1]]]);
  // 2 × 100 / 240 is under 0.9: it stops there while the fingers are down.
  expect((await boxOf(sheet)).w / s0.w).toBeCloseTo(0.9, 2);
  await f.up();
  const back = await boxOf(sheet);
  for (const k of ['x', 'y', 'w', 'h'] as const) expect(back[k]).toBeCloseTo(s0[k], 1);
  await page.waitForFunction((n) => {
    const img = document.querySelector<HTMLImageElement>('[data-testid="page-image"] img');
    return !!img && img.complete && Math.max(img.naturalWidth, img.naturalHeight) === n;
  }, render(1));
  expect(errors).toEqual([]);
}, 120000);
