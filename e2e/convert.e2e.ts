// Convert on the web build: Word, plain text and JPG from PDFs made here, taken as the downloads the result
// card's Share gives where the browser has no share of its own.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { PDFDocument, StandardFonts } from '@cantoo/pdf-lib';
import { strFromU8, unzipSync } from 'fflate';
import { launch, openApp, shot } from './browser';
import { openTool, pickIntoLibrary, wordsPng } from './toolFiles';

let browser: Browser;
/**
 * Holds the PDFs made for the tests and the downloaded ZIP that `unzip` examines.
 */
let dir: string;

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'convert-e2e-'));
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * One page to be made: `size` in points, A4 if not given, `lines` as real text and `picture` as
 * words in an image. A page with only a picture has no text layer, so its words can be had only by
 * recognising them.
 */
type PageSpec = { size?: [number, number]; lines?: string[]; picture?: string[] };

/** A PDF whose pages hold lines in their text layer, or only a picture of printed words (a scan). */
async function makePdf(name: string, pages: PageSpec[]): Promise<string> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (const spec of pages) {
    // PDF coordinates count up from the bottom edge, so lines start 80 points below the top and go
    // down by 28: on A4 at 762, then 734. A picture is stretched to these same measures.
    const [w, h] = spec.size ?? [595, 842];
    const page = doc.addPage([w, h]);
    (spec.lines ?? []).forEach((line, i) => page.drawText(line, { x: 50, y: h - 80 - i * 28, size: 16, font }));
    if (spec.picture) page.drawImage(await doc.embedPng(await wordsPng(browser, spec.picture)), { x: 0, y: 0, width: w, height: h });
  }
  const file = path.join(dir, name);
  writeFileSync(file, await doc.save());
  return file;
}

/** Opens Convert from Home's tools card on the recent document shown as `shownName`. */
async function openConvert(page: Page, shownName: string): Promise<void> {
  await openTool(page, 'Convert', shownName);
  await page.getByText('Convert PDF').waitFor();
}

/** The result card's file, as the browser downloads it from Share. */
async function shareDownload(page: Page): Promise<{ name: string; bytes: Buffer }> {
  // The wait for the download starts before the click, since a download that begins at once would
  // otherwise be missed.
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Share', exact: true }).click()]);
  // `path()` resolves once the download is complete. The file is Playwright's own temporary copy,
  // which goes when the context closes, so its bytes are read here.
  return { name: download.suggestedFilename(), bytes: readFileSync((await download.path())!) };
}

// Browser-side code goes in as text: the test files are compiled for node, the page runs it as written.

/** Decodes JPEGs in the browser; each gives its pixel size, or fails the test when it does not decode. */
async function jpegSizes(page: Page, jpegs: Uint8Array[]): Promise<[number, number][]> {
  // The pictures become part of the script's text, so they travel as base64 strings in a JSON
  // list. The sizes come back in the same order.
  const list = jpegs.map((j) => Buffer.from(j).toString('base64'));
  return page.evaluate(`(async (list) => {
    const out = [];
    for (const b64 of list) {
      const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
      out.push([bitmap.width, bitmap.height]);
      bitmap.close();
    }
    return out;
  })(${JSON.stringify(list)})`) as Promise<[number, number][]>;
}

/** Names of the files the app keeps under its "out" folder, with their sub-folders. */
async function outFiles(page: Page): Promise<string[]> {
  // Walks the origin's private file system under cache/out and gives paths relative to that
  // folder, with a slash after each sub-folder. A folder that does not exist yet makes the lookup
  // throw, which is caught and gives an empty list.
  return page.evaluate(`(async () => {
    const names = [];
    const walk = async (d, at) => {
      for await (const [name, h] of d.entries()) {
        if (h.kind === 'directory') await walk(h, at + name + '/');
        else names.push(at + name);
      }
    };
    try {
      const root = await navigator.storage.getDirectory();
      await walk(await (await root.getDirectoryHandle('cache')).getDirectoryHandle('out'), '');
    } catch {
      // No output yet.
    }
    return names;
  })()`) as Promise<string[]>;
}

/** Waits until the outputs under "out" are `expected`. */
async function outFilesBecome(page: Page, expected: (string | RegExp)[], timeout = 15000): Promise<void> {
  // Looks every 200 ms, because files are written and removed while the page goes on by itself.
  // The list must match in length and, place by place, in order: a string has to be equal, a
  // pattern has to match. When time runs out, the error names the files last seen.
  const deadline = Date.now() + timeout;
  for (;;) {
    const now = await outFiles(page);
    if (now.length === expected.length && now.every((n, i) => (typeof expected[i] === 'string' ? n === expected[i] : (expected[i] as RegExp).test(n)))) return;
    if (Date.now() > deadline) throw new Error(`the outputs are ${JSON.stringify(now)}`);
    await page.waitForTimeout(200);
  }
}

/** Each page's paragraphs of a Word body, split at its page breaks. */
function wordPages(xml: string): string[][] {
  // Cuts the body out before the section settings that follow it, then splits it at a paragraph
  // holding nothing but a page break. The split compares exact text, so the converter must write
  // that paragraph in just this form. Within a page, the text runs of a paragraph are joined, an
  // empty paragraph gives an empty string, and XML entities stay escaped.
  const body = xml.slice(xml.indexOf('<w:body>'), xml.indexOf('<w:sectPr'));
  return body.split('<w:p><w:r><w:br w:type="page"/></w:r></w:p>').map((page) =>
    [...page.matchAll(/<w:p\/>|<w:p>(.*?)<\/w:p>/g)].map((m) =>
      [...(m[1] ?? '').matchAll(/<w:t[^>]*>(.*?)<\/w:t>/g)].map((t) => t[1]).join(''),
    ),
  );
}

test('a text PDF with a scanned page becomes a Word document holding each page’s text on its own page', async () => {
  // The second page has an ampersand and angle brackets, which would break the document's XML if
  // they were not escaped. The third has no text layer.
  const file = await makePdf('Field notes.pdf', [
    { lines: ['Rivers carry sediment downstream', 'toward the delta every spring.'] },
    { lines: ['Glaciers carve valleys slowly & steadily', 'over <many> thousands of years.'] },
    { picture: ['HARBOUR LIGHTS', 'EVENING TIDE'] },
  ]);
  const { page, errors } = await openApp(browser);
  await pickIntoLibrary(page, file, 'Field notes');
  await openConvert(page, 'Field notes');
  await page.getByText('3 pages  ·  ', { exact: false }).waitFor();
  await shot(page, 'convert-targets');

  await page.getByRole('button', { name: 'PDF to Word' }).click();
  // Any of the three page numbers will do, since the first may have passed before the check looks.
  await page.getByText(/^Page [1-3] of 3$/).waitFor();
  // The wait is long because the scanned page has to go through text recognition.
  await page.getByText('Field notes.docx').waitFor({ timeout: 90000 });
  await shot(page, 'convert-word-done');
  // The result card takes the place of the list of targets.
  expect(await page.getByText('PDF to Word').count()).toBe(0);

  const { name, bytes } = await shareDownload(page);
  expect(name).toBe('Field notes.docx');
  const parts = unzipSync(new Uint8Array(bytes));
  // The comparison is exact, so an additional part or another order in the package fails as well.
  expect(Object.keys(parts)).toEqual(['[Content_Types].xml', '_rels/.rels', 'docProps/core.xml', 'word/document.xml']);
  expect(strFromU8(parts['docProps/core.xml'])).toContain('<dc:title>Field notes</dc:title>');
  const pages = wordPages(strFromU8(parts['word/document.xml']));
  // Three pages here mean exactly two page breaks, with none before the first page or after the
  // last.
  expect(pages).toHaveLength(3);
  // The paragraphs are joined by a space and the pattern accepts any white space, so the two lines
  // may come as one paragraph or as two.
  expect(pages[0].join(' ')).toMatch(/^Rivers carry sediment downstream\s+toward the delta every spring\.$/);
  expect(pages[1].join(' ')).toMatch(/^Glaciers carve valleys slowly &amp; steadily\s+over &lt;many&gt; thousands of years\.$/);
  // The scanned page was read by the server's OCR.
  expect(pages[2].join(' ').toUpperCase()).toMatch(/HARBOUR\s+LIGHTS/);
  expect(errors).toEqual([]);
});

test('a text PDF becomes a text file with a heading for each page', async () => {
  const file = await makePdf('Trip log.pdf', [
    { lines: ['Day one: we walked along the northern ridge.'] },
    { lines: ['Day two: rain all morning, sun by the evening.'] },
  ]);
  const { page, errors } = await openApp(browser);
  await pickIntoLibrary(page, file, 'Trip log');
  await openConvert(page, 'Trip log');
  await page.getByRole('button', { name: 'PDF to text' }).click();
  await page.getByText('Trip log.txt').waitFor({ timeout: 60000 });

  const { name, bytes } = await shareDownload(page);
  expect(name).toBe('Trip log.txt');
  // The pattern is anchored at both ends, so nothing may precede the first heading. Trailing white
  // space on a page is allowed, but an empty line must part it from the next heading.
  expect(bytes.toString('utf8')).toMatch(
    /^— Page 1 —\nDay one: we walked along the northern ridge\.\s*\n\n— Page 2 —\nDay two: rain all morning, sun by the evening\.\s*$/,
  );
  expect(errors).toEqual([]);
});

test('one page to JPG gives a bare JPEG drawn at 150 dots per inch', async () => {
  const file = await makePdf('Poster.pdf', [{ size: [612, 792], lines: ['Summer fair on the green'] }]);
  const { page, errors } = await openApp(browser);
  await pickIntoLibrary(page, file, 'Poster');
  await openConvert(page, 'Poster');
  await page.getByText('1 page  ·  ', { exact: false }).waitFor();
  await page.getByRole('button', { name: 'PDF to JPG' }).click();
  await page.getByText('Poster.jpg').waitFor({ timeout: 60000 });
  await shot(page, 'convert-jpg-done');

  const { name, bytes } = await shareDownload(page);
  expect(name).toBe('Poster.jpg');
  // These are the first bytes of a JPEG; a ZIP around the single page would start differently.
  expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  // 612 × 792 points at 150 / 72 pixels per point.
  expect(await jpegSizes(page, [bytes])).toEqual([[1275, 1650]]);
  expect(errors).toEqual([]);
});

test('several pages to JPG give a stored ZIP of JPEGs named by padded page number; leaving mid-run leaves no file', async () => {
  // Twelve pages are enough to need two digits, which shows the padding in the entry names.
  const pages: PageSpec[] = Array.from({ length: 12 }, (_, i) => ({ lines: [`Slide ${i + 1}`] }));
  // A wide page whose longer side would pass 3000 pixels is held to 3000.
  pages[4] = { size: [1600, 800], lines: ['Wide slide 5'] };
  const file = await makePdf('Slides.pdf', pages);
  const { page, errors } = await openApp(browser);
  await pickIntoLibrary(page, file, 'Slides');
  await openConvert(page, 'Slides');

  // Left while it runs: the run stops, and what it had written goes.
  await page.getByRole('button', { name: 'PDF to JPG' }).click();
  // Leaving only after progress has shown makes sure that a run had really begun.
  await page.getByText(/^Page \d+ of 12$/).waitFor();
  await shot(page, 'convert-jpg-progress');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Open PDF' }).waitFor();
  // Clearing up may finish after Home appears, so the list is polled until it is empty.
  await outFilesBecome(page, []);

  // The second run is left to finish, which also shows that the abandoned one does not block it.
  await openConvert(page, 'Slides');
  await page.getByRole('button', { name: 'PDF to JPG' }).click();
  await page.getByText('Slides-jpg.zip').waitFor({ timeout: 90000 });
  // The ZIP must be the only file left, inside a sub-folder, with no single page pictures beside
  // it.
  await outFilesBecome(page, [/\/Slides-jpg\.zip$/]);

  const { name, bytes } = await shareDownload(page);
  expect(name).toBe('Slides-jpg.zip');
  const zipFile = path.join(dir, name);
  writeFileSync(zipFile, bytes);
  expect(spawnSync('unzip', ['-t', zipFile], { encoding: 'utf8' }).stdout).toMatch(/No errors detected/);
  // Every entry stored: unzip's listing shows the method of each.
  const listing = spawnSync('unzip', ['-v', zipFile], { encoding: 'utf8' }).stdout;
  // One match for each of the twelve entries; an entry compressed by another method would lower
  // the count.
  expect(listing.match(/\bStored\b/g)).toHaveLength(12);

  const entries = unzipSync(new Uint8Array(bytes));
  // The names are not plain numbers, so the object keeps its keys in the order fflate added them,
  // and this checks the order in the archive too.
  expect(Object.keys(entries)).toEqual(Array.from({ length: 12 }, (_, i) => `Slides-${String(i + 1).padStart(2, '0')}.jpg`));
  const sizes = await jpegSizes(page, Object.values(entries));
  // A4 at 150 / 72 pixels per point: 595 gives 1239.6 and 842 gives 1754.2, rounded to 1240 ×
  // 1754.
  expect(sizes[0]).toEqual([1240, 1754]);
  // At 150 dpi the page of 1600 × 800 points would be about 3333 × 1667 pixels. Holding the longer
  // side to 3000 brings the shorter one to 1500, so the proportions stay.
  expect(sizes[4]).toEqual([3000, 1500]);
  // All pages but the wide one keep the full resolution, so the limit works page by page and not
  // on the whole document.
  expect(sizes.filter(([w, h]) => w === 1240 && h === 1754)).toHaveLength(11);
  expect(errors).toEqual([]);
});

test('the Image to PDF row leads to Image to PDF, which opens the gallery at once', async () => {
  const file = await makePdf('Menu.pdf', [{ lines: ['Soup of the day'] }]);
  const { page, errors } = await openApp(browser);
  await pickIntoLibrary(page, file, 'Menu');
  await openConvert(page, 'Menu');
  // The wait begins before the tap and no second tap follows, so the chooser must open from the
  // row itself.
  const [gallery] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Image to PDF' }).click()]);
  expect(gallery.isMultiple()).toBe(true);
  // Image to PDF has to replace the Convert screen, not lie over it.
  await page.getByText('Convert PDF').waitFor({ state: 'detached' });
  await page.getByText('Image to PDF', { exact: true }).waitFor();
  // The chooser was left unanswered, so the count of chosen pictures is zero.
  await page.getByRole('button', { name: 'Create PDF (0)' }).waitFor();
  expect(errors).toEqual([]);
});
