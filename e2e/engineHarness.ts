// Drives the engine page alone, the way the app's transport does: commands through `__cmd`, messages read
// from what the page posts to the native web view, documents streamed as 786,432-byte chunks on "need-data".
import type { Browser, Page } from 'playwright-core';
import type { AppToPage, AskRequest, PageToApp, ReplyFor, RequestType } from '../engine/protocol';
import { baseUrl } from './browser';

export const CHUNK_BYTES = 786432;

type Msg = PageToApp & { [k: string]: unknown };

export class Engine {
  readonly messages: Msg[] = [];
  private waiters: { pred: (m: Msg) => boolean; resolve: (m: Msg) => void }[] = [];
  private nextId = 1;
  /** The bytes streamed on the next "need-data". */
  file: Uint8Array | null = null;
  needData = 0;

  constructor(readonly page: Page) {}

  receive(raw: string): void {
    const m = JSON.parse(raw) as Msg;
    this.messages.push(m);
    if (m.type === 'need-data') {
      this.needData++;
      void this.stream();
    }
    for (const w of [...this.waiters]) {
      if (w.pred(m)) {
        this.waiters.splice(this.waiters.indexOf(w), 1);
        w.resolve(m);
      }
    }
  }

  async send(m: AppToPage | Record<string, unknown>): Promise<void> {
    await this.page.evaluate((s) => (window as unknown as { __cmd(x: string): void }).__cmd(s), JSON.stringify(m));
  }

  private async stream(): Promise<void> {
    const bytes = this.file ?? new Uint8Array(0);
    let pos = 0;
    for (;;) {
      const n = Math.min(CHUNK_BYTES, bytes.length - pos);
      const piece = bytes.subarray(pos, pos + n);
      pos += n;
      const last = n < CHUNK_BYTES || pos >= bytes.length;
      await this.send({ type: 'chunk', b64: Buffer.from(piece).toString('base64'), last });
      if (last) return;
    }
  }

  /** The first message from now on (or already received after `since`) that matches. */
  waitFor(pred: (m: Msg) => boolean, timeout = 20000, since = this.messages.length): Promise<Msg> {
    const seen = this.messages.slice(since).find(pred);
    if (seen) return Promise.resolve(seen);
    return new Promise((resolve, reject) => {
      const w = { pred, resolve: (m: Msg) => (clearTimeout(timer), resolve(m)) };
      const timer = setTimeout(() => {
        this.waiters.splice(this.waiters.indexOf(w), 1);
        reject(new Error(`timed out waiting; last messages: ${JSON.stringify(this.messages.slice(-5).map((x) => x.type))}`));
      }, timeout);
      this.waiters.push(w);
    });
  }

  /** Messages of a type received after index `since`. */
  since(since: number, type?: string): Msg[] {
    return this.messages.slice(since).filter((m) => !type || m.type === type);
  }

  /** Opens bytes as the app does; resolves with the "ready", "password" or "error" that ends the open. */
  async open(bytes: Uint8Array, opts: Record<string, unknown> = { headless: true }): Promise<Msg> {
    this.file = bytes;
    const mark = this.messages.length;
    await this.send({ type: 'open', url: 'file:///documents/pdfs/doc.pdf', ...opts });
    return this.waitFor((m) => m.type === 'ready' || m.type === 'password' || m.type === 'error', 30000, mark);
  }

  async password(value: string): Promise<Msg> {
    const mark = this.messages.length;
    await this.send({ type: 'password', value });
    return this.waitFor((m) => m.type === 'ready' || m.type === 'password' || m.type === 'error', 30000, mark);
  }

  async ask<T extends RequestType>(req: Extract<AskRequest, { type: T }>, timeout = 30000): Promise<ReplyFor<T> & Msg> {
    const id = this.nextId++;
    const wait = this.waitFor((m) => m.type === req.type && (m as { id?: number }).id === id, timeout);
    await this.send({ ...req, id });
    return (await wait) as ReplyFor<T> & Msg;
  }

  /** Sends a request without waiting; gives its id. */
  async fire(req: AskRequest): Promise<number> {
    const id = this.nextId++;
    await this.send({ ...req, id });
    return id;
  }
}

export async function openEngine(
  browser: Browser,
  opts: { width?: number; height?: number; dpr?: number; touch?: boolean; url?: string } = {},
): Promise<Engine> {
  const context = await browser.newContext({
    viewport: { width: opts.width ?? 412, height: opts.height ?? 860 },
    deviceScaleFactor: opts.dpr ?? 2,
    hasTouch: opts.touch ?? false,
  });
  const page = await context.newPage();
  let engine: Engine | null = null;
  const early: string[] = [];
  await page.exposeFunction('__engineOut', (s: string) => (engine ? engine.receive(s) : early.push(s)));
  await page.addInitScript(() => {
    (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = {
      postMessage: (s: string) => (window as unknown as { __engineOut(s: string): void }).__engineOut(s),
    };
  });
  const e = new Engine(page);
  engine = e;
  // Only until the page has begun: "init" may come while the rest of the file is still arriving.
  await page.goto(opts.url ?? baseUrl() + '/engine.html', { waitUntil: 'commit' });
  for (const s of early) e.receive(s);
  await e.waitFor((m) => m.type === 'init', 20000, 0);
  return e;
}

// Browser-side steps shared by the picture checks: the base64 picture `a.b64` drawn on `ctx`, sized as `bmp`.
// Kept as text so the test transpiler leaves it as the browser runs it.
const DRAW_PICTURE = `const bin = atob(a.b64);
    const bytes = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
    const bmp = await createImageBitmap(new Blob([bytes], { type: a.mime }));
    const c = new OffscreenCanvas(bmp.width, bmp.height);
    const ctx = c.getContext('2d');
    ctx.drawImage(bmp, 0, 0);`;

/** Decodes a base64 picture in the page and gives its size and the colour of one pixel. */
export async function decodeImage(
  e: Engine,
  b64: string,
  mime: string,
  at: [number, number] = [0, 0],
): Promise<{ width: number; height: number; pixel: number[] }> {
  // Written as text so the test transpiler leaves it as the browser runs it.
  const fn = `async (a) => {
    ${DRAW_PICTURE}
    const px = ctx.getImageData(Math.min(a.at[0], bmp.width - 1), Math.min(a.at[1], bmp.height - 1), 1, 1).data;
    return { width: bmp.width, height: bmp.height, pixel: Array.from(px) };
  }`;
  return e.page.evaluate(`(${fn})(${JSON.stringify({ b64, mime, at })})`) as Promise<{ width: number; height: number; pixel: number[] }>;
}

/** Where the ink of a picture lies: the bounding box of its dark pixels, as fractions of its size. */
export async function inkBox(e: Engine, b64: string, mime: string): Promise<[number, number, number, number] | null> {
  const fn = `async (a) => {
    ${DRAW_PICTURE}
    const d = ctx.getImageData(0, 0, bmp.width, bmp.height).data;
    let x0 = Infinity, y0 = Infinity, x1 = -1, y1 = -1;
    for (let y = 0; y < bmp.height; y++) for (let x = 0; x < bmp.width; x++) {
      const i = (y * bmp.width + x) * 4;
      if (d[i] + d[i + 1] + d[i + 2] < 300) { if (x < x0) x0 = x; if (y < y0) y0 = y; if (x > x1) x1 = x; if (y > y1) y1 = y; }
    }
    return x1 < 0 ? null : [x0 / bmp.width, y0 / bmp.height, (x1 + 1) / bmp.width, (y1 + 1) / bmp.height];
  }`;
  return e.page.evaluate(`(${fn})(${JSON.stringify({ b64, mime })})`) as Promise<[number, number, number, number] | null>;
}
