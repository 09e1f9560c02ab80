// Pages turned by their own rotation, as the Reader shows them: a link is where the turned page shows it,
// and so is the mark of a search match.
import { degrees, PDFDocument, PDFName, PDFString, StandardFonts } from '@cantoo/pdf-lib';
import type { Browser } from 'playwright-core';
import { launch } from './browser';
import { Engine, openEngine } from './engineHarness';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const W = 412;
const GAP = 8;
/** Both pages show 842 x 595 points, so page width is this many pixels per point. */
const s = W / 842;
/** A link area near the top-left corner of the unturned page, in user space: left, bottom, right, top. */
const LINK = [72, 700, 272, 730];

/** Page 1: A4 turned a quarter clockwise, page 2 three quarters; each with a link at LINK; "needle" on page 1. */
async function turnedDoc(): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const ctx = doc.context;
  for (const [k, turn] of [90, 270].entries()) {
    const p = doc.addPage([595, 842]);
    p.drawText(`Turned page ${k + 1}`, { x: 72, y: 780, size: 20, font });
    if (k === 0) p.drawText('needle', { x: 72, y: 400, size: 14, font });
    p.setRotation(degrees(turn));
    const link = ctx.obj({ Type: 'Annot', Subtype: 'Link', Rect: LINK, Border: [0, 0, 0], A: ctx.obj({ S: 'URI', URI: PDFString.of(`https://example.com/${k + 1}`) }) });
    p.node.set(PDFName.of('Annots'), ctx.obj([ctx.register(link)]));
  }
  return doc.save();
}

/** Screen point of a shown-page point (points from the shown page's top-left) on page 1 or 2. */
const onScreen = (page: number, x: number, y: number): [number, number] => [x * s, GAP + (page - 1) * (Math.round(595 * s) + GAP) + y * s];

async function reader(): Promise<Engine> {
  const e = await openEngine(browser, { width: W, height: 860, dpr: 2 });
  const end = await e.open(await turnedDoc(), { page: 1, scale: 'page-width', night: false, scroll: 'vertical' });
  expect(end.type).toBe('ready');
  await e.waitFor((m) => m.type === 'hasOutline', 5000, 0);
  return e;
}

/** How orange an area of the screen is at most: red minus blue of its most orange pixel. */
async function orange(e: Engine, [x, y]: [number, number]): Promise<number> {
  const png = (await e.page.screenshot({ clip: { x: x - 2, y: y - 2, width: 5, height: 5 }, scale: 'css' })).toString('base64');
  const fn = `async (b64) => {
    const bin = atob(b64); const u = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) u[i] = bin.charCodeAt(i);
    const bmp = await createImageBitmap(new Blob([u], { type: 'image/png' }));
    const c = new OffscreenCanvas(bmp.width, bmp.height); const ctx = c.getContext('2d'); ctx.drawImage(bmp, 0, 0);
    const d = ctx.getImageData(0, 0, bmp.width, bmp.height).data;
    let most = -255;
    for (let i = 0; i < d.length; i += 4) most = Math.max(most, d[i] - d[i + 2]);
    return most;
  }`;
  return e.page.evaluate(`(${fn})(${JSON.stringify(png)})`) as Promise<number>;
}

test('a link on a turned page is taken where the page shows it, and nowhere else', async () => {
  const e = await reader();
  const click = async (at: [number, number]) => {
    const mark = e.messages.length;
    await e.page.mouse.click(...at);
    await e.page.waitForTimeout(250);
    return e.since(mark).filter((m) => m.type === 'link' || m.type === 'tap');
  };
  /** The first click that finds a link: the page asks for its links once it is shown, and they take a moment. */
  const clickLink = async (at: [number, number]) => {
    for (let k = 0; k < 40; k++) {
      const got = await click(at);
      if (got.some((m) => m.type === 'link')) return got;
    }
    return [];
  };
  const [l, b, r, t] = LINK;
  // Turned a quarter clockwise, a user-space point (X, Y) shows at (Y, X); three quarters, at (842 - Y, 595 - X).
  expect(await clickLink(onScreen(1, (b + t) / 2, (l + r) / 2))).toEqual([{ type: 'link', url: 'https://example.com/1' }]);
  expect(await clickLink(onScreen(2, 842 - (b + t) / 2, 595 - (l + r) / 2))).toEqual([{ type: 'link', url: 'https://example.com/2' }]);
  // Where the link would lie on the page unturned, there is nothing but the page.
  expect(await click(onScreen(1, (l + r) / 2, 842 - (b + t) / 2))).toEqual([{ type: 'tap' }]);
  await e.page.context().close();
});

test('the mark of a search match on a turned page covers the word where it shows', async () => {
  const e = await reader();
  const mark = e.messages.length;
  await e.send({ type: 'find', query: 'needle' });
  const found = await e.waitFor((m) => m.type === 'find' && m.state !== 'pending', 10000, mark);
  expect(found).toMatchObject({ total: 1, current: 1 });
  // "needle" in 14 pt at (72, 400): about 40 points wide, its middle near (92, 404) in user space.
  const shown = onScreen(1, 404, 92);
  const unturned = onScreen(1, 92, 842 - 404);
  let at = 0;
  for (let k = 0; k < 50 && (at = await orange(e, shown)) < 60; k++) await e.page.waitForTimeout(100);
  expect(at).toBeGreaterThan(60);
  expect(await orange(e, unturned)).toBeLessThan(20);
  await e.page.context().close();
});
