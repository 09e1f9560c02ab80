/*
 * Exercises the Reader in a real browser against PDFs that are generated at start-up into a
 * temporary directory: a five-page guide, a password-protected file, a truncated file and a
 * 300-page book. The setup hook writes the files and launches one browser that the tests share;
 * each test then asks `openApp` for its own page. Control usually runs from `pick`, which feeds a
 * file to the chooser, to a wait on the "page / total" counter, and then to the feature under
 * test. Results are read from visible text and from the `pdf.prefs` and `pdf.library` entries in
 * localStorage. The expected numbers come from constants that the generators must stay in step
 * with.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { PDFDocument, PDFHexString, PDFName, PDFRef, StandardFonts } from '@cantoo/pdf-lib';
import ar from '../i18n/dictionaries/ar';
import { launch, openApp, shot } from './browser';

// The files are picked through the browser's file chooser, so they only need to exist on this machine.
const DIR = mkdtempSync(path.join(tmpdir(), 'reader-e2e-'));
/**
 * The file names matter to the assertions: the Reader's bar and the recent list are searched for
 * "Field Guide" without the extension, while the stored record and the download are matched as
 * "Field Guide.pdf".
 */
const GUIDE = path.join(DIR, 'Field Guide.pdf');
const LOCKED = path.join(DIR, 'Locked Notes.pdf');
const BROKEN = path.join(DIR, 'Broken.pdf');
const LONG = path.join(DIR, 'Long Book.pdf');

const PASSWORD = 'opensesame';
/** Where the word "harbor" stands in the guide: page number to count. Five in all. */
const HARBOR: Record<number, number> = { 1: 2, 3: 1, 5: 2 };
/**
 * Must equal the sum of `HARBOR`, here 2 + 1 + 2. Pages 2 and 4 have no entry and so get no match.
 */
const HARBOR_TOTAL = 5;
const LONG_PAGES = 300;
/** "needle" stands twice on every page of the long book. */
const NEEDLES = LONG_PAGES * 2;

/** Adds a flat table of contents whose entries lead to the given pages. */
function addOutline(doc: PDFDocument, entries: { title: string; page: number }[]): void {
  const ctx = doc.context;
  // References are reserved before any object exists, because parent and entries point at each
  // other and each entry may name a sibling that is not built yet.
  const root = ctx.nextRef();
  const refs: PDFRef[] = entries.map(() => ctx.nextRef());
  entries.forEach((entry, i) => {
    // `entry.page` counts from 1 while `getPage` counts from 0, hence the subtraction: page 3
    // becomes index 2. A page outside the document makes `getPage` throw.
    const item = ctx.obj({
      Title: PDFHexString.fromText(entry.title),
      Parent: root,
      Dest: [doc.getPage(entry.page - 1).ref, 'Fit'],
    });
    // The entries form a doubly linked list with open ends: of five, the first gets just `Next`,
    // the last just `Prev`, and the middle three get both.
    if (i > 0) item.set(PDFName.of('Prev'), refs[i - 1]);
    if (i < refs.length - 1) item.set(PDFName.of('Next'), refs[i + 1]);
    ctx.assign(refs[i], item);
  });
  // First and Last are taken from the ends of `refs`, so `entries` must hold at least one item.
  ctx.assign(root, ctx.obj({ Type: 'Outlines', First: refs[0], Last: refs[refs.length - 1], Count: refs.length }));
  doc.catalog.set(PDFName.of('Outlines'), root);
}

async function makeGuide(): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (let n = 1; n <= 5; n++) {
    const page = doc.addPage([420, 595]);
    page.drawText(`Chapter ${n}`, { x: 40, y: 530, size: 26, font });
    const lines = [`This is page ${n} of the field guide.`];
    // On page 1 this adds two "harbor" lines, on page 3 one, on page 2 none. The other texts of
    // the guide must stay free of that word, or the search total would no longer be 5.
    for (let k = 0; k < (HARBOR[n] ?? 0); k++) lines.push(`The harbor lies to the west, line ${k + 1}.`);
    lines.push('Birds, boats and weather.');
    // Lines go down the page in steps of 24 from y = 480; the four lines of page 1 land at 480,
    // 456, 432 and 408.
    lines.forEach((line, i) => page.drawText(line, { x: 40, y: 480 - i * 24, size: 14, font }));
  }
  addOutline(
    doc,
    [1, 2, 3, 4, 5].map((n) => ({ title: `Chapter ${n}`, page: n })),
  );
  // The title differs from the file name, so the info sheet's two rows can be told apart by exact
  // text.
  doc.setTitle('Field Guide to the Coast');
  doc.setAuthor('Ana Pop');
  doc.setCreator('Guide Writer');
  doc.setProducer('Test Press');
  // Months count from 0, so 2 is March. Noon UTC keeps the date at March 14 in time zones less
  // than twelve hours away from UTC, which the info test relies on.
  doc.setCreationDate(new Date(Date.UTC(2021, 2, 14, 12, 0, 0)));
  return doc.save();
}

async function makeLocked(): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  doc.addPage([420, 595]).drawText('Secret plans', { x: 40, y: 500, size: 24, font });
  doc.addPage([420, 595]).drawText('More secret plans', { x: 40, y: 500, size: 24, font });
  // Encryption has to be set before `save`, which writes the bytes. The owner password differs
  // from the user password, and the test types the latter.
  doc.encrypt({ userPassword: PASSWORD, ownerPassword: 'owner-' + PASSWORD });
  return doc.save();
}

async function makeLong(): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const filler = 'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor.';
  for (let n = 1; n <= LONG_PAGES; n++) {
    const page = doc.addPage([420, 595]);
    page.drawText(`Page ${n}`, { x: 40, y: 550, size: 20, font });
    for (let i = 0; i < 28; i++) {
      const text = i === 5 || i === 20 ? `A needle hides in line ${i}.` : filler;
      page.drawText(text, { x: 30, y: 520 - i * 17, size: 10, font });
    }
  }
  return doc.save({ useObjectStreams: true });
}

let browser: Browser;

beforeAll(async () => {
  writeFileSync(GUIDE, await makeGuide());
  writeFileSync(LOCKED, await makeLocked());
  writeFileSync(LONG, await makeLong());
  // The header of a PDF followed by nothing that makes one.
  writeFileSync(BROKEN, Buffer.from('%PDF-1.7\n%\xe2\xe3\xcf\xd3\n1 0 obj\n<< /Type /Cat', 'latin1'));
  browser = await launch();
});

afterAll(async () => {
  // If building a file or launching fails in the setup, `browser` is still undefined; the optional
  // call lets the directory, created when the module loads, be removed all the same.
  await browser?.close();
  rmSync(DIR, { recursive: true, force: true });
});

/** Opens the file from Home through the browser's file chooser. */
async function pick(page: Page, file: string, open = 'Open PDF'): Promise<void> {
  await page.getByText(open, { exact: true }).waitFor();
  // The wait for the chooser is registered before the click, since an event fired before anyone
  // listens would be missed. `open` is a parameter because the button's label changes with the
  // interface language.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText(open, { exact: true }).click()]);
  await chooser.setFiles(file);
}

/** Waits until `read` gives `expected`, or fails with the last value seen. */
async function until(read: () => Promise<unknown>, expected: unknown, timeout = 10_000): Promise<void> {
  // The value is read at least once, and the deadline is checked after a read, so a match that
  // arrives in a slow last read still counts. Comparison is by identity, so `expected` should be a
  // primitive.
  const end = Date.now() + timeout;
  let value: unknown;
  for (;;) {
    value = await read();
    if (value === expected) return;
    if (Date.now() > end) break;
    await new Promise((r) => setTimeout(r, 100));
  }
  expect(value).toBe(expected);
}

/**
 * Serves both the page position ("3 / 5") and the search position ("2 of 5"). It returns a locator
 * that is resolved on use, so callers must add their own `waitFor`. The exact match keeps "1 / 5"
 * from being found inside a longer text.
 */
const counter = (page: Page, text: string) => page.getByText(text, { exact: true });

async function openMenu(page: Page): Promise<void> {
  await page.getByLabel('menu', { exact: true }).click();
  // The "Document info" entry stands as the sign that the menu sheet is up; entries may be clicked
  // after this returns.
  await page.getByText('Document info').waitFor();
}

/** Picks a menu entry and waits for the sheet to be gone. */
async function menuEntry(page: Page, label: string, closes = true): Promise<void> {
  await page.getByText(label, { exact: true }).click();
  // "Horizontal scrolling" is an entry of the same sheet, so its disappearance means the sheet has
  // closed. Pass `closes` as false for the switches that leave the sheet open, or this wait would
  // time out.
  if (closes) await page.getByText('Horizontal scrolling').waitFor({ state: 'hidden' });
}

async function storedPrefs(page: Page): Promise<Record<string, unknown>> {
  // The callback runs inside the page, where localStorage lives, and its result is sent back as
  // plain data. Before anything is stored the result is an empty object, so a polled field is
  // simply undefined and `until` goes on trying.
  return page.evaluate(() => JSON.parse(localStorage.getItem('pdf.prefs') || '{}'));
}

async function storedRecord(page: Page, name: string): Promise<Record<string, unknown> | undefined> {
  // Gives the first record with that file name, or undefined when there is none; callers read it
  // with `?.` so that polling survives the time before the record is written.
  const list = await page.evaluate(() => JSON.parse(localStorage.getItem('pdf.library') || '[]'));
  return (list as Record<string, unknown>[]).find((r) => r.name === name);
}

/**
 * The longest stretch, in ms, during which the app's own thread could not run a timer, sampled while `work`
 * runs. A frozen thread would also freeze every button of the Reader.
 */
async function longestStall(page: Page, work: () => Promise<void>): Promise<number> {
  // The sampler's state hangs on `window` because the two `evaluate` calls share no variables.
  // `work` must therefore not reload or leave the page.
  await page.evaluate(() => {
    const w = window as unknown as { __stall: { last: number; worst: number; timer: number } };
    w.__stall = { last: performance.now(), worst: 0, timer: 0 };
    // Each tick measures the gap since the one before. With ticks at 1000 and then 1180 the thread
    // was held for about 180 ms, and `worst` keeps the largest such gap. An idle page still
    // reports roughly the 10 ms interval, not zero.
    w.__stall.timer = window.setInterval(() => {
      const now = performance.now();
      w.__stall.worst = Math.max(w.__stall.worst, now - w.__stall.last);
      w.__stall.last = now;
    }, 10);
  });
  await work();
  return page.evaluate(() => {
    const w = window as unknown as { __stall: { worst: number; timer: number } };
    clearInterval(w.__stall.timer);
    return w.__stall.worst;
  });
}

describe('the Reader on real PDFs', () => {
  test('opens a picked PDF at "1 / N" and finds every match of a word', async () => {
    const { page, errors } = await openApp(browser);
    await pick(page, GUIDE);
    await counter(page, '1 / 5').waitFor();
    expect(await page.getByText('Field Guide', { exact: true }).isVisible()).toBe(true);
    await shot(page, 'reader-light');

    await page.getByLabel('Search in document', { exact: true }).click();
    await page.getByPlaceholder('Search in document').fill('harbor');
    await counter(page, `1 of ${HARBOR_TOTAL}`).waitFor();
    // From match 1 the steps go 2, 3, back to 2, and then Enter in the field goes to 3, so Enter
    // acts like the next button. Waiting for the counter after each step keeps the clicks from
    // overtaking the Reader.
    await page.getByLabel('next', { exact: true }).click();
    await counter(page, `2 of ${HARBOR_TOTAL}`).waitFor();
    await page.getByLabel('next', { exact: true }).click();
    await counter(page, `3 of ${HARBOR_TOTAL}`).waitFor();
    await page.getByLabel('previous', { exact: true }).click();
    await counter(page, `2 of ${HARBOR_TOTAL}`).waitFor();
    await page.getByPlaceholder('Search in document').press('Enter');
    await counter(page, `3 of ${HARBOR_TOTAL}`).waitFor();
    await shot(page, 'reader-search');

    // Enter pressed right after typing (the same words, a space more) moves on; the typed search that
    // was still waiting must not start the count over afterwards.
    await page.getByPlaceholder('Search in document').fill('harbor ');
    // Two presses starting from match 3 must end at 5.
    await page.getByPlaceholder('Search in document').press('Enter');
    await page.getByPlaceholder('Search in document').press('Enter');
    await counter(page, `5 of ${HARBOR_TOTAL}`).waitFor();
    // The pause gives a delayed search time to do its harm; checked at once, the counter would
    // still read 5 even if a restart were about to follow.
    await page.waitForTimeout(1000);
    expect(await counter(page, `5 of ${HARBOR_TOTAL}`).isVisible()).toBe(true);

    await page.getByPlaceholder('Search in document').fill('zeppelin');
    await page.getByText('No results', { exact: true }).waitFor();
    expect(await page.getByLabel('next', { exact: true }).isDisabled()).toBe(true);

    // Escape is the back key: it closes the search first, and the Reader stays.
    await page.keyboard.press('Escape');
    await page.getByPlaceholder('Search in document').waitFor({ state: 'hidden' });
    expect(await page.getByLabel('menu', { exact: true }).isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });

  test('contents, go to page, Fit page, night mode, horizontal scrolling and reopening where left', async () => {
    const { page, errors } = await openApp(browser);
    await pick(page, GUIDE);
    await counter(page, '1 / 5').waitFor();

    // A tap on the page itself goes through the Reader's transparent middle: the bars hide, and come back.
    await page.mouse.click(206, 480);
    await counter(page, '1 / 5').waitFor({ state: 'hidden' });
    // `count` reads the page at once without waiting, so it has to follow the wait above. Zero
    // means the button is gone from the document, not just invisible.
    expect(await page.getByLabel('menu', { exact: true }).count()).toBe(0);
    await page.mouse.click(206, 480);
    await counter(page, '1 / 5').waitFor();
    // So does the wheel: the page scrolls under the Reader.
    await page.mouse.move(206, 480);
    // How far 1500 pixels reach depends on the layout, so any page from 2 to 5 is accepted; what
    // counts is leaving page 1.
    await page.mouse.wheel(0, 1500);
    await page.getByText(/^[2-5] \/ 5$/).waitFor();

    await page.getByLabel('Contents', { exact: true }).click();
    // The entry comes from the outline written by `addOutline`, whose third destination is page 3.
    // The same title is also used below to see that the contents list has closed.
    await page.getByText('Chapter 3', { exact: true }).click();
    await counter(page, '3 / 5').waitFor();
    await page.getByText('Chapter 3', { exact: true }).waitFor({ state: 'hidden' });

    // The counter doubles as the button for going to a page, and the prompt's placeholder shows
    // the allowed range.
    await counter(page, '3 / 5').click();
    await page.getByPlaceholder('1 – 5').fill('4');
    await page.getByLabel('Go', { exact: true }).click();
    await counter(page, '4 / 5').waitFor();

    await openMenu(page);
    await menuEntry(page, 'Fit page');
    // The zoom preset is kept in the document's own library record, whereas night mode and scroll
    // direction, checked further down, are kept in the shared preferences.
    await until(async () => (await storedRecord(page, 'Field Guide.pdf'))?.scale, 'page-fit');
    await openMenu(page);
    // The preset in force is drawn in the accent colour, the other one is not.
    const colour = (name: string) =>
      page.getByText(name, { exact: true }).evaluate((el) => getComputedStyle(el).color);
    expect(await colour('Fit page')).toBe('rgb(217, 58, 43)');
    expect(await colour('Fit width')).not.toBe('rgb(217, 58, 43)');

    // The two switches leave the sheet open, so they are flipped one after the other, and Escape
    // closes it afterwards. Page 4 must still be showing after the change of direction.
    await menuEntry(page, 'Night mode', false);
    await until(async () => (await storedPrefs(page)).night, true);
    await menuEntry(page, 'Horizontal scrolling', false);
    await until(async () => (await storedPrefs(page)).scroll, 'horizontal');
    await page.keyboard.press('Escape');
    await page.getByText('Horizontal scrolling').waitFor({ state: 'hidden' });
    await counter(page, '4 / 5').waitFor();
    await shot(page, 'reader-night-horizontal');
    // Side by side: a sideways scroll leads to the next page, and back.
    await page.mouse.move(206, 480);
    await page.mouse.wheel(600, 0);
    await counter(page, '5 / 5').waitFor();
    await page.mouse.wheel(-600, 0);
    await counter(page, '4 / 5').waitFor();

    await openMenu(page);
    // The same entry switches back to vertical, as it toggles rather than selects.
    await menuEntry(page, 'Horizontal scrolling', false);
    await until(async () => (await storedPrefs(page)).scroll, 'vertical');
    await page.keyboard.press('Escape');
    await page.getByText('Horizontal scrolling').waitFor({ state: 'hidden' });
    await shot(page, 'reader-night');

    // The page rested on is stored, and the recent list reopens the document there.
    await until(async () => (await storedRecord(page, 'Field Guide.pdf'))?.page, 4);
    // Going back earlier could leave an older page in the record, and reopening would then not
    // land on page 4.
    await page.getByLabel('Back', { exact: true }).click();
    await page.getByText('Field Guide', { exact: true }).click();
    await counter(page, '4 / 5').waitFor();
    expect(errors).toEqual([]);
  });

  test('Document info shows title, author, page count, PDF version and creation date', async () => {
    const { page } = await openApp(browser);
    await pick(page, GUIDE);
    await counter(page, '1 / 5').waitFor();
    await openMenu(page);
    await menuEntry(page, 'Document info');
    await page.getByText('Field Guide to the Coast', { exact: true }).waitFor();
    // Exact matching lets "5" stand for the page-count row alone, without hitting longer texts
    // that contain the digit.
    for (const text of ['Field Guide.pdf', 'Ana Pop', '5', 'March 14, 2021', 'Guide Writer · Test Press']) {
      expect(await page.getByText(text, { exact: true }).isVisible()).toBe(true);
    }
    expect(await page.getByText(/^1\.\d$/).isVisible()).toBe(true);
    await page.waitForTimeout(400);
    await shot(page, 'reader-info');
  });

  test('Share hands the document over as a download under its name', async () => {
    const { page } = await openApp(browser);
    await pick(page, GUIDE);
    await counter(page, '1 / 5').waitFor();
    await openMenu(page);
    // The download wait starts together with the tap so the event cannot slip by; `menuEntry` also
    // waits for the sheet to close.
    const [download] = await Promise.all([page.waitForEvent('download'), menuEntry(page, 'Share')]);
    expect(download.suggestedFilename()).toBe('Field Guide.pdf');
    const saved = path.join(DIR, 'shared.pdf');
    await download.saveAs(saved);
    // Looks at just the first five bytes, enough to show that a PDF came out and not, say, an HTML
    // page.
    expect(readFileSync(saved).subarray(0, 5).toString('latin1')).toBe('%PDF-');
  });

  test('Extract text offers the scopes and reads the chosen pages through the Reader', async () => {
    const { page, errors } = await openApp(browser);
    await pick(page, GUIDE);
    await counter(page, '1 / 5').waitFor();
    await openMenu(page);
    await menuEntry(page, 'Extract text');
    await page.getByText('This page (1)', { exact: true }).waitFor();
    await page.getByText('All pages (5)', { exact: true }).click();
    const text = page.locator('textarea');
    // Page 5 is the last one, so its heading shows that extraction has got to the end, and the
    // text is read for the other pages after that. `inputValue` is needed because a textarea's
    // content is a value. The limit is twice the usual one.
    await until(async () => /— Page 5 —/.test(await text.inputValue()), true, 20_000);
    const value = await text.inputValue();
    expect(value).toContain('This is page 1 of the field guide.');
    expect(value).toContain('This is page 4 of the field guide.');
    expect(errors).toEqual([]);
  });

  test('a protected PDF refuses a wrong password and opens with the right one', async () => {
    const { page, errors } = await openApp(browser);
    await pick(page, LOCKED);
    await page.getByText('Password required').waitFor();
    await page.getByPlaceholder('Password').fill('guess');
    // The wrong password is sent with the button and the right one with Enter, so both ways of
    // submitting are covered.
    await page.getByLabel('Open', { exact: true }).click();
    await page.getByText('Wrong password. Try again.').waitFor();
    expect(await page.getByPlaceholder('Password').inputValue()).toBe('');
    await page.waitForTimeout(400);
    await shot(page, 'reader-password');
    await page.getByPlaceholder('Password').fill(PASSWORD);
    await page.getByPlaceholder('Password').press('Enter');
    await counter(page, '1 / 2').waitFor();
    await page.getByText('Password required').waitFor({ state: 'hidden' });
    expect(errors).toEqual([]);
  });

  test('a damaged file shows the error screen, and Back leads home', async () => {
    const { page } = await openApp(browser);
    await pick(page, BROKEN);
    await page.getByText('The file is damaged or isn’t a PDF.').waitFor();
    expect(await page.getByText('Can’t open this file').isVisible()).toBe(true);
    await shot(page, 'reader-error');
    // A role name given as a string matches loosely and may find several buttons; `last` takes the
    // final one in document order.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByText('Open PDF').waitFor();
  });

  test('with a stored right-to-left language, the bars mirror and the names keep to the start edge', async () => {
    const { page, errors } = await openApp(browser);
    await page.evaluate(`localStorage.setItem('pdf.prefs', JSON.stringify({ lang: 'ar', theme: 'dark', night: false, scroll: 'vertical', resume: true }))`);
    // The preferences are written behind the running app's back, so the page is loaded anew to
    // start with them. The checks wait for the document's direction to turn, since positions
    // measured earlier would be those of the left-to-right layout.
    await page.reload();
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    const box = async (l: ReturnType<Page['getByText']>) => (await l.boundingBox())!;
    // In a 2D matrix `a` is the horizontal scale: an icon flipped with scaleX(-1) gives -1 and
    // counts as mirrored, while one without a transform gives 1.
    const mirrored = (l: ReturnType<Page['getByText']>) =>
      l.locator('svg').first().evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a < 0);

    // Home: the product name stands at the start (right) edge and the settings button at the end.
    const title = await box(page.getByText('Ostrelo', { exact: true }));
    const settings = await box(page.getByLabel(ar['settings.title'], { exact: true }));
    // Coordinates run from the left edge in either direction, so the end side of a right-to-left
    // row has the smaller x. With 412 as the screen width, the title must reach past 372.
    expect(settings.x + settings.width).toBeLessThan(title.x);
    expect(title.x + title.width).toBeGreaterThan(412 - 40);

    await pick(page, GUIDE, ar['home.open']);
    await counter(page, '1 / 5').waitFor();
    // The back arrow sits at the right and points out of the screen, with the name right beside it.
    const back = page.getByLabel(ar['common.back'], { exact: true });
    const arrow = await box(back);
    const name = await box(page.getByText('Field Guide', { exact: true }));
    expect(arrow.x).toBeGreaterThan(412 - 60);
    expect(await mirrored(back)).toBe(true);
    // The gap is measured from the right end of the name to the left end of the arrow: a name
    // ending at 340 beside an arrow at 356 leaves 16, which passes.
    expect(arrow.x - (name.x + name.width)).toBeLessThan(24);
    // An icon that points nowhere keeps its shape: the magnifier must not flip although the arrow
    // does.
    expect(await mirrored(page.getByLabel(ar['reader.search'], { exact: true }))).toBe(false);
    await shot(page, 'reader-rtl-dark');
    expect(errors).toEqual([]);
  });

  test('stays usable while a 300-page document opens and while a search runs over all of it', async () => {
    const { page, errors } = await openApp(browser);
    // Home has to be ready before sampling begins, or the app's own start-up would count as a
    // stall of the opening document.
    await page.getByText('Open PDF').waitFor();
    const opening = await longestStall(page, async () => {
      await pick(page, LONG);
      await counter(page, `1 / ${LONG_PAGES}`).waitFor({ timeout: 60_000 });
    });
    expect(opening).toBeLessThan(250);

    await page.getByLabel('Search in document', { exact: true }).click();
    const field = page.getByPlaceholder('Search in document');
    const searching = await longestStall(page, async () => {
      await field.fill('needle');
      // While the page counts, the field still takes typing at once.
      await field.press('End');
      // The extra letter makes a word the book does not contain, typed while the first search may
      // still be running. Removing it must bring back the full count of 600 for "needle".
      await field.type('s', { delay: 0 });
      expect(await field.inputValue()).toBe('needles');
      await field.press('Backspace');
      await counter(page, `1 of ${NEEDLES}`).waitFor({ timeout: 60_000 });
    });
    // The bound covers the entire search, including the edits made in the middle of it, and is the
    // same 250 ms as for opening.
    expect(searching).toBeLessThan(250);
    await page.getByLabel('next', { exact: true }).click();
    await counter(page, `2 of ${NEEDLES}`).waitFor();
    expect(errors).toEqual([]);
  });
});
