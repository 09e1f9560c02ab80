// The engine page as the Reader shows it: events while opening and reading, zoom, search, contents, links,
// taps, night colours and the bar's band, all through the page's protocol and what it draws.
import type { Browser } from 'playwright-core';
import { launch } from './browser';
import { bookmarkedDoc, LINKS, linksDoc, longDoc, textDoc } from './engineFixtures';
import { Engine, openEngine } from './engineHarness';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const W = 412;
const H = 860;
const A4W = 595;
const A4H = 842;
const GAP = 8;
const sWidth = W / A4W;

async function reader(bytes: Uint8Array, opts: Record<string, unknown> = {}, touch = false): Promise<Engine> {
  const e = await openEngine(browser, { width: W, height: H, dpr: 2, touch });
  const end = await e.open(bytes, { page: 1, scale: 'page-width', night: false, scroll: 'vertical', ...opts });
  expect(end.type).toBe('ready');
  // "hasOutline" is the last of the events that follow an open.
  await e.waitFor((m) => m.type === 'hasOutline', 5000, 0);
  return e;
}

/** Colours of a screen area (CSS pixels) in a screenshot: the darkest and the lightest brightness (r+g+b). */
async function shade(e: Engine, x: number, y: number, w = 1, h = 1): Promise<{ min: number; max: number }> {
  const png = (await e.page.screenshot({ clip: { x, y, width: w, height: h }, scale: 'css' })).toString('base64');
  const fn = `async (b64) => {
    const bin = atob(b64); const u = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) u[i] = bin.charCodeAt(i);
    const bmp = await createImageBitmap(new Blob([u], { type: 'image/png' }));
    const c = new OffscreenCanvas(bmp.width, bmp.height); const ctx = c.getContext('2d'); ctx.drawImage(bmp, 0, 0);
    const d = ctx.getImageData(0, 0, bmp.width, bmp.height).data;
    let min = 765, max = 0;
    for (let i = 0; i < d.length; i += 4) { const v = d[i] + d[i + 1] + d[i + 2]; if (v < min) min = v; if (v > max) max = v; }
    return { min, max };
  }`;
  return e.page.evaluate(`(${fn})(${JSON.stringify(png)})`) as Promise<{ min: number; max: number }>;
}

async function pixel(e: Engine, x: number, y: number): Promise<number> {
  return (await shade(e, x, y)).min;
}

/** Waits until an area of the screen shows what `ok` looks for, as the page gets drawn; `what` names it. */
async function waitForShade(e: Engine, x: number, y: number, w: number, h: number, what: string, ok: (s: { min: number; max: number }) => boolean): Promise<void> {
  for (let k = 0; k < 60; k++) {
    if (ok(await shade(e, x, y, w, h))) return;
    await e.page.waitForTimeout(100);
  }
  throw new Error(`no ${what} at ${x},${y}`);
}

/** Waits until an area of the screen shows ink (something dark) or only paper. */
const waitForInk = (e: Engine, x: number, y: number, dark: boolean, w = 40, h = 16): Promise<void> =>
  waitForShade(e, x, y, w, h, dark ? 'ink' : 'paper', (s) => (dark ? s.min < 400 : s.min > 600));

/** Where a line of text drawn at (x, baseline) in points lies on screen at page width, page 1. */
const textAt = (x: number, baseline: number): [number, number] => [x * sWidth, GAP + (A4H - baseline) * sWidth - 12];


test('opening shows the first page at page width and reports page, zoom and contents', async () => {
  const e = await reader(await bookmarkedDoc());
  const page = await e.waitFor((m) => m.type === 'page', 5000, 0);
  const scale = await e.waitFor((m) => m.type === 'scale', 5000, 0);
  const outline = await e.waitFor((m) => m.type === 'hasOutline', 5000, 0);
  expect(page.page).toBe(1);
  expect(scale).toMatchObject({ preset: 'page-width' });
  expect(scale.scale as number).toBeCloseTo(sWidth, 2);
  expect(outline.value).toBe(true);
  // "Page 1" in 24 pt Helvetica at (72, 760): ink under the first letter, sharp at the device's ratio.
  await waitForInk(e, ...textAt(72, 760), true);
  await e.page.context().close();
});

test('opening at a stored page and zoom starts there', async () => {
  const e = await reader(await longDoc(30), { page: 12, scale: '1.5' });
  const page = await e.waitFor((m) => m.type === 'page', 5000, 0);
  const scale = await e.waitFor((m) => m.type === 'scale', 5000, 0);
  expect(page.page).toBe(12);
  expect(scale).toMatchObject({ preset: '', scale: 1.5 });
  await e.page.context().close();
});

test('scrolling through 300 pages reports each page in turn and go-to jumps', async () => {
  const e = await reader(await longDoc(300));
  const mark = e.messages.length;
  for (let k = 0; k < 6; k++) {
    await e.page.mouse.move(200, 400);
    await e.page.mouse.wheel(0, 600);
    await e.page.waitForTimeout(60);
  }
  const seen = await e.waitFor((m) => m.type === 'page' && (m.page as number) >= 4, 5000, mark);
  expect(seen.page).toBeGreaterThanOrEqual(4);
  const pages = e.since(mark, 'page').map((m) => m.page as number);
  expect(pages).toEqual([...pages].sort((a, b) => a - b));
  const m2 = e.messages.length;
  await e.send({ type: 'goto', page: 250 });
  expect((await e.waitFor((m) => m.type === 'page', 5000, m2)).page).toBe(250);
  await e.send({ type: 'goto', page: 300 });
  expect((await e.waitFor((m) => m.type === 'page' && m.page === 300, 5000, m2)).page).toBe(300);
  await e.page.waitForTimeout(300);
  expect(e.since(m2, 'page').pop()?.page).toBe(300);
  await e.page.context().close();
});

test('zoom presets answer with one scale event each', async () => {
  const e = await reader(await textDoc());
  const mark = e.messages.length;
  await e.send({ type: 'zoom', value: 'page-fit' });
  const fit = await e.waitFor((m) => m.type === 'scale', 5000, mark);
  expect(fit.preset).toBe('page-fit');
  expect(fit.scale as number).toBeCloseTo(Math.min(W / A4W, (H - 2 * GAP) / A4H), 2);
  await e.send({ type: 'zoom', value: 'page-width' });
  const width = await e.waitFor((m) => m.type === 'scale' && m.preset === 'page-width', 5000, mark);
  expect(width.scale as number).toBeCloseTo(sWidth, 2);
  expect(e.since(mark, 'scale')).toHaveLength(2);
  await e.page.context().close();
});

test('ctrl+wheel zooms around the pointer and reports one scale once it settles', async () => {
  const e = await reader(await textDoc());
  await waitForInk(e, ...textAt(72, 760), true);
  const mark = e.messages.length;
  await e.page.mouse.move(60, 80);
  await e.page.keyboard.down('Control');
  for (let k = 0; k < 8; k++) {
    await e.page.mouse.wheel(0, -40);
    await e.page.waitForTimeout(20);
  }
  await e.page.keyboard.up('Control');
  const s = await e.waitFor((m) => m.type === 'scale', 5000, mark);
  await e.page.waitForTimeout(500);
  expect(e.since(mark, 'scale')).toHaveLength(1);
  expect(s.preset).toBe('');
  expect(s.scale as number).toBeGreaterThan(sWidth * 1.5);
  await e.page.context().close();
});

test('a two-finger pinch zooms and reports one scale when the fingers lift', async () => {
  const e = await reader(await textDoc(), {}, true);
  const cdp = await e.page.context().newCDPSession(e.page);
  const mark = e.messages.length;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 160, y: 400 }, { x: 250, y: 400 }] });
  for (let k = 1; k <= 10; k++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 160 - k * 8, y: 400 }, { x: 250 + k * 8, y: 400 }] });
  }
  await e.page.waitForTimeout(100);
  expect(e.since(mark, 'scale')).toHaveLength(0);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const s = await e.waitFor((m) => m.type === 'scale', 5000, mark);
  await e.page.waitForTimeout(300);
  expect(e.since(mark, 'scale')).toHaveLength(1);
  expect(s.scale as number).toBeCloseTo((sWidth * 250) / 90, 1);
  expect(e.since(mark, 'tap')).toHaveLength(0);
  await e.page.context().close();
});

test('search counts every match ignoring case, moves forward and back, and wraps around', async () => {
  const e = await reader(await textDoc());
  const mark = e.messages.length;
  await e.send({ type: 'find', query: ' fox ' });
  const done = await e.waitFor((m) => m.type === 'find' && m.state !== 'pending', 5000, mark);
  expect(e.since(mark, 'find')[0].state).toBe('pending');
  expect(done).toMatchObject({ total: 3, current: 1 });
  const step = async (previous: boolean) => {
    const m = e.messages.length;
    await e.send({ type: 'find', query: ' fox ', again: true, previous });
    return (await e.waitFor((x) => x.type === 'find', 5000, m)).current;
  };
  expect(await step(false)).toBe(2);
  expect(await step(false)).toBe(3);
  expect(await step(false)).toBe(1);
  expect(await step(true)).toBe(3);
  // The current match is on page 2 now, and the view went there.
  expect(e.since(mark, 'page').pop()?.page).toBe(2);
  const m3 = e.messages.length;
  await e.send({ type: 'find', query: 'no such words' });
  expect(await e.waitFor((m) => m.type === 'find' && m.state !== 'pending', 5000, m3)).toMatchObject({ total: 0 });
  await e.send({ type: 'findclose' });
  await e.page.context().close();
});

test('search over 300 pages reports pending counts and the final total', async () => {
  const e = await reader(await longDoc(300));
  const mark = e.messages.length;
  await e.send({ type: 'find', query: 'needle' });
  const done = await e.waitFor((m) => m.type === 'find' && m.state !== 'pending', 20000, mark);
  expect(done).toMatchObject({ total: 30, current: 1 });
  expect(e.since(mark, 'page').pop()?.page).toBe(10);
  await e.page.context().close();
});

test('contents list the bookmarks with their levels; only safe addresses are given; entries move to their page', async () => {
  const e = await reader(await bookmarkedDoc());
  const mark = e.messages.length;
  await e.send({ type: 'outline' });
  const o = await e.waitFor((m) => m.type === 'outline', 5000, mark);
  expect(o.items).toEqual([
    { i: 0, title: 'Chapter One', level: 0 },
    { i: 1, title: 'Section 1.1', level: 1 },
    { i: 2, title: 'Chapter Two', level: 0 },
    { i: 3, title: 'Web site', level: 0, url: 'https://example.com/' },
    { i: 4, title: 'Script', level: 0 },
  ]);
  const m2 = e.messages.length;
  await e.send({ type: 'outlinego', i: 2 });
  expect((await e.waitFor((m) => m.type === 'page', 5000, m2)).page).toBe(3);
  await e.send({ type: 'outlinego', i: 1 });
  expect((await e.waitFor((m) => m.type === 'page' && m.page === 2, 5000, m2)).page).toBe(2);
  await e.page.context().close();
});

/** Where the middle of an area of page 1 (PDF user space) lies on screen at page width. */
const onScreen = (rect: number[]): [number, number] => [((rect[0] + rect[2]) / 2) * sWidth, GAP + (A4H - (rect[1] + rect[3]) / 2) * sWidth];
const BLANK = [400, 100, 420, 120];

/** A click whose answer is known, and how that answer is told. */
type Closer = { rect: number[]; says: (m: { type: string; [k: string]: unknown }) => boolean };
const followed = (l: { rect: number[]; url: string }): Closer => ({ rect: l.rect, says: (m) => m.type === 'link' && m.url === l.url });
const tapped = (rect: number[]): Closer => ({ rect, says: (m) => m.type === 'tap' });

/**
 * What a click on an area makes the page say (links, taps and moves to a page). The page answers taps in the
 * order they were made, so a second click, on an area whose answer is known, marks the end of what the first
 * one said: the web link, or the mail link after a click on the web link itself.
 */
async function click(e: Engine, rect: number[], next: Closer = followed(rect === LINKS.web.rect ? LINKS.mail : LINKS.web)) {
  const mark = e.messages.length;
  await e.page.mouse.click(...onScreen(rect));
  await e.page.mouse.click(...onScreen(next.rect));
  const end = await e.waitFor(next.says, 10000, mark).catch(() => null);
  const said = e.since(mark).filter((m) => ['link', 'tap', 'page'].includes(m.type));
  return end ? said.slice(0, said.indexOf(end)) : [...said, { type: 'no answer to the second click' }];
}

test('links: web and mail addresses are passed on, other schemes dropped, inner links move, elsewhere is a tap', async () => {
  const e = await reader(await linksDoc());
  await waitForInk(e, ...textAt(72, 780), true);
  expect(await click(e, LINKS.web.rect)).toEqual([{ type: 'link', url: 'https://example.com/docs' }]);
  expect(await click(e, LINKS.mail.rect)).toEqual([{ type: 'link', url: 'mailto:someone@example.com' }]);
  expect(await click(e, LINKS.script.rect)).toEqual([]);
  expect(await click(e, LINKS.file.rect)).toEqual([]);
  expect(await click(e, LINKS.upper.rect)).toEqual([{ type: 'link', url: 'HTTPS://EXAMPLE.COM/UP' }]);
  // Other apps' schemes, the stores included, and a script split by a tab never leave the document.
  for (const l of [LINKS.intent, LINKS.market, LINKS.tabbed]) expect(await click(e, l.rect)).toEqual([]);
  expect(await click(e, BLANK)).toEqual([{ type: 'tap' }]);
  // Page 3, now in view, has no links: a click on the same blank spot of it ends what the inner link said.
  expect(await click(e, LINKS.inside.rect, tapped(BLANK))).toEqual([{ type: 'page', page: 3 }]);
  await e.page.context().close();
});

test('a click on a link while its page is still being drawn follows the link', async () => {
  // The page's links are read after its picture is drawn, and this page takes a while to draw.
  const e = await reader(await linksDoc(true));
  expect(await click(e, LINKS.web.rect)).toEqual([{ type: 'link', url: 'https://example.com/docs' }]);
  expect(await click(e, BLANK)).toEqual([{ type: 'tap' }]);
  await e.page.context().close();
});

test('night colours darken the paper and the pad band stays clear of pages', async () => {
  const e = await reader(await textDoc(), { night: true });
  await e.send({ type: 'opts', night: true, scroll: 'vertical' });
  // The page's place is dark before its picture comes: the paper is judged once the first line is drawn,
  // light on dark.
  await waitForShade(e, ...textAt(72, 760), 60, 14, 'light ink', (s) => s.max > 500);
  expect(await pixel(e, 300, 300)).toBeLessThan(150);
  // No band: the first page starts right at the top.
  expect(await pixel(e, 200, 40)).toBeLessThan(150);
  await e.send({ type: 'pad', top: 100 });
  await e.page.waitForTimeout(200);
  // The band shows what lies behind the page (the test's white), and the page begins below it.
  expect(await pixel(e, 200, 40)).toBeGreaterThan(700);
  expect(await pixel(e, 200, 140)).toBeLessThan(150);
  await e.send({ type: 'opts', night: false, scroll: 'vertical' });
  await waitForInk(e, 300, 300, false, 1, 1);
  await e.page.context().close();
});

test('horizontal scrolling puts pages side by side', async () => {
  const e = await reader(await longDoc(10), { scroll: 'horizontal' });
  await e.send({ type: 'opts', night: false, scroll: 'horizontal' });
  const mark = e.messages.length;
  await e.page.mouse.move(200, 400);
  for (let k = 0; k < 3; k++) {
    await e.page.mouse.wheel(W, 0);
    await e.page.waitForTimeout(150);
  }
  const p = await e.waitFor((m) => m.type === 'page' && (m.page as number) >= 2, 5000, mark);
  expect(p.page).toBeGreaterThanOrEqual(2);
  await e.page.context().close();
});

test('close empties the page: no events of the old document follow', async () => {
  const e = await reader(await longDoc(50));
  await e.send({ type: 'find', query: 'needle' });
  await e.send({ type: 'close' });
  const mark = e.messages.length;
  await e.page.mouse.wheel(0, 3000);
  await e.page.waitForTimeout(800);
  expect(e.since(mark).filter((m) => ['page', 'find', 'scale'].includes(m.type))).toEqual([]);
  await e.page.context().close();
});
