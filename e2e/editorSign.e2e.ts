// Pinch zoom in the Editor on the web build: the page zoomed and panned with two and one touch points.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, CDPSession, Locator, Page } from 'playwright-core';
import { PDFDocument, rgb, StandardFonts } from '@cantoo/pdf-lib';
import { baseUrl, launch, shot } from './browser';
import { openTool, pickIntoLibrary } from './toolFiles';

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
  await shot(page, 'editor-zoomed');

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
