/*
 * Drives the web app through playwright to check how text is extracted from PDFs, shared, saved
 * and cancelled, then calls the local API server directly. The browser tests generate their own
 * PDF with a text layer or with pictures of words, open it through openDocument, begin the run
 * with startExtraction and read the outcome from the text field. They share one browser and one
 * temporary folder, both made before the first test and released after the last. The closing group
 * bypasses the app and uses fetch. Global setup has to run first, as it starts the server and
 * publishes its address and configuration path in the environment.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { PDFDocument, StandardFonts } from '@cantoo/pdf-lib';
import { launch, openApp, shot } from './browser';
import { wordsPng } from './toolFiles';

let browser: Browser;
let dir: string;

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'extract-e2e-'));
  browser = await launch();
});
afterAll(async () => {
  // The optional call covers a launch that failed: browser is then still undefined, and the folder
  // must be removed all the same.
  await browser?.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Read at call time, not at import. The address ends in a slash, so callers append a bare file
 * name such as ocr.php.
 */
function api(): string {
  const u = process.env.E2E_API;
  if (!u) throw new Error('E2E_API is not set: run through the e2e jest config');
  return u;
}

/** A text PDF: each page holds the given lines in its text layer. */
async function textPdf(name: string, pages: string[][]): Promise<string> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (const lines of pages) {
    const page = doc.addPage([595, 842]);
    // PDF coordinates start at the bottom left, so later lines get a smaller y: the first sits at
    // 760, the second at 730.
    lines.forEach((line, i) => page.drawText(line, { x: 60, y: 760 - i * 30, size: 18, font }));
  }
  const file = path.join(dir, name);
  writeFileSync(file, await doc.save());
  return file;
}

/** A scanned document: every page is only a picture of printed words, without any text layer. */
async function scannedPdf(name: string, pages: string[][]): Promise<string> {
  const doc = await PDFDocument.create();
  for (const lines of pages) {
    // The picture is rendered in the shared browser, so this helper works only once beforeAll has
    // launched it.
    const png = await doc.embedPng(await wordsPng(browser, lines));
    const page = doc.addPage([595, 842]);
    page.drawImage(png, { x: 0, y: 0, width: 595, height: 842 });
  }
  const file = path.join(dir, name);
  writeFileSync(file, await doc.save());
  return file;
}

async function openDocument(page: Page, file: string, pages: number): Promise<void> {
  // The wait for the chooser starts before the click; begun afterwards, it could miss the event
  // and hang until its timeout.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Open PDF' }).click(),
  ]);
  await chooser.setFiles(file);
  // The page counter, for example "1 / 2", shows that the document has loaded with the expected
  // number of pages.
  await page.getByText(`1 / ${pages}`).waitFor({ timeout: 30000 });
}

/**
 * Other elements, such as the menu button, go by the same name; intersecting with the textarea
 * locator leaves just the editable field.
 */
const field = (page: Page) => page.getByLabel('Extract text', { exact: true }).and(page.locator('textarea'));

/**
 * Pass entry, the label of a scope choice, for documents with several pages. Leave it out for a
 * single page, where waiting for a scope button would time out.
 */
async function startExtraction(page: Page, entry?: string): Promise<void> {
  await page.getByRole('button', { name: 'menu' }).click();
  await page.getByRole('button', { name: 'Extract text' }).click();
  if (entry) {
    await page.getByRole('button', { name: entry }).click();
    // The scope sheet keeps the focus until it has slid away.
    await page.getByRole('button', { name: entry }).waitFor({ state: 'detached' });
  }
  await field(page).waitFor();
}

/**
 * Polls every 200 ms and returns the first value that matches, which may be a partial result while
 * later pages are still being read. Callers therefore look for words near the end of the expected
 * text. The value is read before the deadline is checked, so the field gets at least one look, and
 * the error quotes what it held last.
 */
async function fieldText(page: Page, contains: RegExp | string, timeout = 60000): Promise<string> {
  const f = field(page);
  await f.waitFor();
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await f.inputValue();
    // A pattern passed in must not carry the g flag: test would then resume from lastIndex and
    // could miss a match on a later poll.
    if (typeof contains === 'string' ? value.includes(contains) : contains.test(value)) return value;
    if (Date.now() > deadline) throw new Error(`field never held ${contains}; it holds ${JSON.stringify(value)}`);
    await page.waitForTimeout(200);
  }
}

test('the text of a text PDF lands in the field under page headings, and the text file holds it', async () => {
  const file = await textPdf('Field notes.pdf', [
    ['Rivers carry sediment downstream', 'toward the delta every spring.'],
    ['Glaciers carve valleys slowly', 'over many thousands of years.'],
  ]);
  const { page, errors } = await openApp(browser);
  await openDocument(page, file, 2);
  await startExtraction(page, 'All pages (2)');

  const text = await fieldText(page, 'Glaciers');
  // Anchored at both ends, so extra text before the first heading or after the last page fails.
  // The break between two lines of a page may be a space or a newline, but pages are parted by
  // exactly one blank line.
  expect(text).toMatch(/^— Page 1 —\nRivers carry sediment downstream\s+toward the delta every spring\.\n\n— Page 2 —\nGlaciers carve valleys slowly\s+over many thousands of years\.$/);
  // The progress note has to go first, so that the run is over before the screenshot and the
  // typing.
  await page.getByText(/Reading page/).waitFor({ state: 'detached' });
  await shot(page, 'extract-text-pdf');

  // The text file is named after the document and carries the field's text, edits included.
  await field(page).press('Control+End');
  // Typed at the caret, which Control+End has put at the end; fill would replace the extracted
  // text instead.
  await field(page).pressSequentially(' Edited.');
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Text file' }).click()]);
  expect(download.suggestedFilename()).toBe('Field notes.txt');
  const saved = readFileSync((await download.path())!, 'utf8');
  expect(saved).toContain('— Page 1 —\nRivers carry sediment');
  expect(saved.endsWith('years. Edited.')).toBe(true);

  // Closing leaves the Reader on screen.
  await page.getByRole('button', { name: 'Close' }).click();
  await field(page).waitFor({ state: 'hidden' });
  await page.getByText('1 / 2').waitFor();
  expect(errors).toEqual([]);
});

test('where the browser has no share of its own, Share hands the text over as a text file', async () => {
  // The colon in the name is deliberate: the suggested download name below must have an underscore
  // in its place.
  const file = await textPdf('Trip: log.pdf', [['Rivers carry sediment downstream', 'toward the delta every spring.']]);
  const { page, errors } = await openApp(browser);
  await openDocument(page, file, 1);
  await startExtraction(page);
  const text = await fieldText(page, 'delta');
  // Pins the precondition: with a share function present, the button would not have to fall back
  // to a download.
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');

  const [download] = await Promise.all([
    page.waitForEvent('download', { timeout: 10000 }),
    page.getByRole('button', { name: 'Share' }).click(),
  ]);
  expect(download.suggestedFilename()).toBe('Trip_ log.txt');
  expect(readFileSync((await download.path())!, 'utf8')).toBe(text);
  expect(errors).toEqual([]);
});

test('where the browser shares, Share and Text file go to its share instead of a download', async () => {
  const file = await textPdf('Share me.pdf', [['Rivers carry sediment downstream', 'toward the delta every spring.']]);
  const { page, errors } = await openApp(browser);
  // A browser with a share of its own, as phones' browsers have: it records what it was handed. Plain
  // script text, so that nothing of the test's own compilation ends up in the page.
  await page.addInitScript(`
    window.sharedData = [];
    const own = (name, value) => Object.defineProperty(navigator, name, { value, configurable: true });
    own('canShare', (data) => !!data && (typeof data.text === 'string' || (data.files || []).length > 0));
    own('share', (data) =>
      Promise.all((data.files || []).map((f) => f.text().then((text) => ({ name: f.name, type: f.type, text })))).then(
        (files) => void window.sharedData.push({ text: data.text, title: data.title, files }),
      ),
    );
  `);
  // Init scripts run only on page loads that follow their registration, and the app is already
  // open, so it must load again to see the fake share.
  await page.reload();
  await openDocument(page, file, 1);
  await startExtraction(page);
  const text = await fieldText(page, 'delta');
  let downloads = 0;
  page.on('download', () => downloads++);

  await page.getByRole('button', { name: 'Share' }).click();
  await page.getByRole('button', { name: 'Text file' }).click();
  // A record is pushed only after the shared files have been read asynchronously, so the clicks
  // returning does not mean both records exist.
  await page.waitForFunction(() => (window as unknown as { sharedData: unknown[] }).sharedData.length === 2);
  // Share passes the text itself with no file, Text file passes a file with no text. The second
  // record's text is undefined, which toEqual treats as absent.
  expect(await page.evaluate(() => (window as unknown as { sharedData: unknown[] }).sharedData)).toEqual([
    { text, title: 'Share me.pdf', files: [] },
    { title: 'Share me.pdf', files: [{ name: 'Share me.txt', type: 'text/plain', text }] },
  ]);
  expect(downloads).toBe(0);
  expect(errors).toEqual([]);
});

test('a scanned page goes to the local server and its printed words come back', async () => {
  const file = await scannedPdf('Scanned letter.pdf', [['The quick brown fox', 'jumps over the lazy dog']]);
  const { page, errors } = await openApp(browser);
  await openDocument(page, file, 1);
  // A one-page document starts at once, without the scope sheet.
  await startExtraction(page);
  // OCR may vary the case of letters, hence the case-insensitive patterns. "lazy" stands in the
  // last printed line.
  const text = await fieldText(page, /lazy/i);
  expect(text).toMatch(/quick brown fox/i);
  expect(text).toMatch(/jumps over the lazy dog/i);
  // One page: no heading.
  expect(text).not.toContain('— Page');
  await shot(page, 'extract-scanned');
  expect(errors).toEqual([]);
});

test('past the daily limit of the server the run ends with the limit note and keeps what was read', async () => {
  // The test server allows 2 OCR pages per device a day; this fresh browser profile is a new device.
  const file = await scannedPdf('Three scans.pdf', [['Alpha page words'], ['Bravo page words'], ['Charlie page words']]);
  const { page, errors } = await openApp(browser);
  await openDocument(page, file, 3);
  await startExtraction(page, 'All pages (3)');
  await page.getByText('You’ve reached today’s limit for reading scanned pages. Try again tomorrow.').waitFor({ timeout: 60000 });
  const text = await field(page).inputValue();
  // Pages 1 and 2 use up the allowance of two and the third is refused. The end anchor also rules
  // out a heading for page 3 with nothing under it.
  expect(text).toMatch(/^— Page 1 —\nAlpha page words\n\n— Page 2 —\nBravo page words$/i);
  expect(text).not.toMatch(/Charlie/i);
  await shot(page, 'extract-limit');
  expect(errors).toEqual([]);
});

test('closing while a scanned page is being read withdraws its upload', async () => {
  const file = await scannedPdf('Two scans.pdf', [['Delta page words'], ['Echo page words']]);
  const { page, errors } = await openApp(browser);
  await openDocument(page, file, 2);
  // The upload is held on its way, so that the page is surely still being read when the user closes.
  let release = () => {};
  // The promise executor runs synchronously, so release already is the real resolver before the
  // route handler can wait on held.
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/ocr.php', async (route) => {
    // Only the POST carrying the picture is held; other methods, such as a CORS preflight, pass
    // through, or the upload might not start.
    if (route.request().method() !== 'POST') return route.fallback();
    await held;
    // By the time release is called the page has aborted this request, so continuing it may
    // reject; that must not fail the test.
    await route.continue().catch(() => {});
  });
  const upload = page.waitForRequest((r) => r.url().endsWith('/ocr.php') && r.method() === 'POST');
  await startExtraction(page, 'All pages (2)');
  const request = await upload;
  // Matches the very request caught above, not just any failure, and listens before Close is
  // clicked.
  const withdrawn = page.waitForEvent('requestfailed', { predicate: (r) => r === request, timeout: 10000 });
  await page.getByRole('button', { name: 'Close' }).click();
  // This error text marks a request cancelled by the browser, as opposed to a refused or dropped
  // connection.
  expect((await withdrawn).failure()?.errorText).toBe('net::ERR_ABORTED');
  release();
  await field(page).waitFor({ state: 'hidden' });
  await page.getByText('1 / 2').waitFor();
  expect(errors).toEqual([]);
});

describe('the local server', () => {
  // A string goes out unchanged, which lets a test send a body that is not JSON; anything else is
  // serialized.
  const post = (body: unknown, headers: Record<string, string> = {}) =>
    fetch(`${api()}ocr.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });

  test('serves the configuration file as it is on disk at each request', async () => {
    const file = process.env.E2E_API_CONFIG!;
    // The running server and the app in other tests use this same file, so its content is kept and
    // put back in finally even when an assertion fails.
    const before = readFileSync(file, 'utf8');
    try {
      writeFileSync(file, JSON.stringify({ ocr_pagini_document: 7, probe: 'one' }));
      const a = await fetch(`${api()}config.php?t=1`);
      expect(a.status).toBe(200);
      expect(await a.json()).toEqual({ ocr_pagini_document: 7, probe: 'one' });
      writeFileSync(file, JSON.stringify({ probe: 'two' }));
      expect(await (await fetch(`${api()}/config.php`)).json()).toEqual({ probe: 'two' });
      // A half-edited file is an error of the server, not an empty configuration.
      writeFileSync(file, '{ "probe": ');
      const broken = await fetch(`${api()}config.php`);
      expect(broken.status).toBe(500);
      expect(await broken.json()).toEqual({ ok: false, error: 'config' });
    } finally {
      writeFileSync(file, before);
    }
  });

  // Each row holds the case name, the body, the expected status and the expected error code; only
  // the name fills the %s of the title.
  test.each<[string, unknown, number, string]>([
    ['a body that is not JSON', 'not json', 400, 'json'],
    ['no picture', { device: 'a-test' }, 400, 'img'],
    ['a picture that is not JPEG or PNG', { device: 'a-test', img: Buffer.from('hello').toString('base64') }, 400, 'img'],
    ['base64 with foreign characters', { device: 'a-test', img: '/9j/<script>' }, 400, 'img'],
  ])('refuses %s with a code', async (_name, body, status, code) => {
    const res = await post(body);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ ok: false, error: code });
  });

  test('answers CORS preflights from local pages only', async () => {
    const local = await fetch(`${api()}ocr.php`, { method: 'OPTIONS', headers: { Origin: 'http://localhost:8081' } });
    expect(local.status).toBe(204);
    expect(local.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    const foreign = await fetch(`${api()}ocr.php`, { method: 'OPTIONS', headers: { Origin: 'https://example.com' } });
    // Without this header a browser keeps the answer from the calling page, so its absence is the
    // refusal, whatever the status.
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });

  test('counts the daily limit per device', async () => {
    const img = (await wordsPng(browser, ['Limit check'])).toString('base64');
    // The time in the name gives each run a device with an unused allowance, even against a server
    // that has already counted earlier runs.
    const device = `w-limit${Date.now().toString(36)}`;
    const answers = [];
    // Sent one after another, so that the refused request is certain to be the third; in parallel,
    // any of them could be.
    for (let i = 0; i < 3; i++) answers.push(await (await post({ device, img })).json());
    expect(answers.slice(0, 2).every((a) => a.ok === true && /Limit check/i.test(a.text))).toBe(true);
    expect(answers[2]).toEqual({ ok: false, error: 'limita_zi' });
    // Another device still has its pages.
    expect((await (await post({ device: `${device}x`, img })).json()).ok).toBe(true);
  });
});
