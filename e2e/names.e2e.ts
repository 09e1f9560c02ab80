/*
 * Measures where names written in one direction land in a layout that runs in the other. Setup
 * writes two PDFs, one with an Arabic file name and one with a nested table of contents, and pick
 * loads one of them through the file chooser. The tests then walk through lists, sheets and
 * settings, comparing the edges that left and right report, in CSS pixels from the left of the
 * viewport. A pair of texts sharing an edge may differ by less than 2.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { PDFDocument, PDFHexString, PDFName, PDFRef, StandardFonts } from '@cantoo/pdf-lib';
import ar from '../i18n/dictionaries/ar';
import { launch, openApp, shot } from './browser';

// Names of documents, contents entries and languages come in any script. Whichever way one runs, it keeps to the
// start edge of the layout, next to its badge, icon or indent, and never drifts to the far side.

const ARABIC_NAME = 'تقرير سنوي';
/**
 * Checks at the right edge count back from this width, so it has to equal the viewport width of
 * the page: a text must end beyond 412 - 40 = 372.
 */
const WIDTH = 412;

let browser: Browser;
let dir: string;
let arabicFile: string;
let nestedFile: string;

/** A table of contents of "Part One" holding "Section A", then "Part Two". */
function addNestedOutline(doc: PDFDocument): void {
  const ctx = doc.context;
  // The references are reserved before any entry is built because the entries point at one
  // another: "Part One" names its child and its next sibling, and both of those point back.
  const [root, one, a, two] = [ctx.nextRef(), ctx.nextRef(), ctx.nextRef(), ctx.nextRef()];
  // The page must already exist, so the outline can be added only after at least three pages. A
  // plain string handed to ctx.obj becomes a PDF name, which is right for Fit; titles have to be
  // text strings and go through PDFHexString instead.
  const dest = (n: number) => [doc.getPage(n).ref, 'Fit'];
  const item = (title: string, parent: PDFRef, n: number, extra: Record<string, unknown>) =>
    ctx.obj({ Title: PDFHexString.fromText(title), Parent: parent, Dest: dest(n), ...extra } as never);
  // A positive Count marks the entry as open with one visible descendant, so "Section A" can show
  // without unfolding its parent.
  ctx.assign(one, item('Part One', root, 0, { Next: two, First: a, Last: a, Count: 1 }));
  ctx.assign(a, item('Section A', one, 1, {}));
  ctx.assign(two, item('Part Two', root, 2, { Prev: one }));
  // Three is the number of entries visible when the outline opens: two at the top level plus the
  // one under "Part One".
  ctx.assign(root, ctx.obj({ Type: 'Outlines', First: one, Last: two, Count: 3 }));
  // A reader finds the outline through the catalog; without this entry the objects above would be
  // in the file but unreachable.
  doc.catalog.set(PDFName.of('Outlines'), root);
}

async function makePdf(file: string, pages: number, outline: boolean): Promise<void> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (let n = 1; n <= pages; n++) doc.addPage([420, 595]).drawText(`Page ${n}`, { x: 40, y: 500, size: 20, font });
  if (outline) addNestedOutline(doc);
  writeFileSync(file, await doc.save());
}

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'names-e2e-'));
  arabicFile = path.join(dir, `${ARABIC_NAME}.pdf`);
  nestedFile = path.join(dir, 'Handbook.pdf');
  await makePdf(arabicFile, 2, false);
  await makePdf(nestedFile, 3, true);
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * The counter, such as "1 / 3", tells that the document is open with the expected number of pages.
 * A caller in another language passes that language's label for the open button.
 */
async function pick(page: Page, file: string, counter: string, open = 'Open PDF'): Promise<void> {
  await page.getByText(open, { exact: true }).waitFor();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText(open, { exact: true }).click()]);
  await chooser.setFiles(file);
  await page.getByText(counter, { exact: true }).waitFor();
}

/** Where the letters of a text stand on the screen (not its box, which may be wider than they are). */
const ink = (l: Locator) =>
  l.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { left: r.left, right: r.right };
  });
/**
 * The element is measured anew on each call, so a value belongs to the layout of that moment. A
 * locator matching two elements makes the call fail instead of picking one.
 */
const left = async (l: Locator) => (await ink(l)).left;
const right = async (l: Locator) => (await ink(l)).right;

test('in a left-to-right layout, a right-to-left name stands next to its badge, icon and sheet edge', async () => {
  const { page, errors } = await openApp(browser);
  await pick(page, arabicFile, '1 / 2');
  await page.getByLabel('Back', { exact: true }).click();

  const name = page.getByText(ARABIC_NAME, { exact: true });
  const details = page.getByText(/^2 pages/);
  const badge = page.getByText('PDF', { exact: true });
  // This is the gap between the badge's right edge and the first letters of the name. A badge
  // ending at 60 and a name starting at 72 give 12, which passes; a name pushed to the far side
  // gives a gap far above 24.
  expect((await left(name)) - (await right(badge))).toBeLessThan(24);
  expect(Math.abs((await left(name)) - (await left(details)))).toBeLessThan(2);

  await name.click({ delay: 900 });
  await page.getByText('Rename', { exact: true }).waitFor();
  // The sheet's title stands at the left edge, above the rows.
  expect(await left(page.getByRole('heading', { name: ARABIC_NAME }))).toBeLessThan(40);
  await page.keyboard.press('Escape');
  // Edit lies on the screen beneath the sheet, so the sheet has to be gone before the next click.
  await page.getByText('Rename', { exact: true }).waitFor({ state: 'hidden' });

  await page.getByLabel('Edit', { exact: true }).click();
  await page.getByText('Choose a PDF', { exact: true }).waitFor();
  const row = page.getByRole('button', { name: ARABIC_NAME, exact: true }).getByText(ARABIC_NAME);
  expect(Math.abs((await left(row)) - (await left(page.getByText('Browse files', { exact: true }))))).toBeLessThan(2);
  await page.waitForTimeout(400);
  await shot(page, 'names-ltr-chooser');
  await page.keyboard.press('Escape');

  await page.getByLabel('Settings', { exact: true }).click();
  await page.getByText('Language', { exact: true }).click();
  const own = page.getByText('العربية', { exact: true });
  await own.waitFor();
  expect(Math.abs((await left(own)) - (await left(page.getByText('Arabic', { exact: true }))))).toBeLessThan(2);
  // The comparison above would also hold if both names had drifted together to the right, so one
  // of them is tied to the left edge as well.
  expect(await left(own)).toBeLessThan(40);
  expect(errors).toEqual([]);
});

test('in a right-to-left layout, left-to-right names keep to the right and contents entries show their indent', async () => {
  const { page, errors } = await openApp(browser);
  await page.evaluate(
    `localStorage.setItem('pdf.prefs', JSON.stringify({ lang: 'ar', theme: 'light', night: false, scroll: 'vertical', resume: true }))`,
  );
  // The preferences are stored after the app has already started, so it has to load again to start
  // with them.
  await page.reload();
  // Measuring before the direction has switched would read positions from the left-to-right
  // layout.
  await page.waitForFunction(() => document.documentElement.dir === 'rtl');

  await pick(page, nestedFile, '1 / 3', ar['home.open']);
  await page.getByLabel(ar['reader.outline'], { exact: true }).click();
  const partOne = page.getByText('Part One', { exact: true });
  await partOne.waitFor();
  const partTwo = page.getByText('Part Two', { exact: true });
  const section = page.getByText('Section A', { exact: true });
  expect(await right(partOne)).toBeGreaterThan(WIDTH - 40);
  expect(Math.abs((await right(partOne)) - (await right(partTwo)))).toBeLessThan(2);
  // One level deeper stands 18 further in from the start (right) edge.
  expect(Math.round((await right(partOne)) - (await right(section)))).toBe(18);
  await page.waitForTimeout(400);
  await shot(page, 'names-rtl-contents');
  await page.keyboard.press('Escape');
  await partOne.waitFor({ state: 'hidden' });
  await page.getByLabel(ar['common.back'], { exact: true }).click();

  // Home: the name next to the badge, which now stands at the right.
  const name = page.getByText('Handbook', { exact: true });
  // The mirror image of the check on the Arabic name: here the gap runs from the name's right edge
  // to the badge's left edge.
  expect((await left(page.getByText('PDF', { exact: true }))) - (await right(name))).toBeLessThan(24);

  await page.getByLabel(ar['settings.title'], { exact: true }).click();
  await page.getByText(ar['settings.language'], { exact: true }).click();
  const afrikaans = page.getByText('Afrikaans', { exact: true });
  await afrikaans.waitFor();
  expect(await right(afrikaans)).toBeGreaterThan(WIDTH - 40);
  // The two texts belong to different languages in the list, so this compares the start edge
  // across rows, while the line above ties it to the right side of the screen.
  expect(Math.abs((await right(page.getByText('Armenian', { exact: true }))) - (await right(afrikaans)))).toBeLessThan(2);
  expect(errors).toEqual([]);
});
