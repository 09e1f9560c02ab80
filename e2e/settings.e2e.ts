/*
 * Drives the Settings screen in a real browser: language and direction, the language search, the
 * theme, clearing the recent list, and About. The tests share one browser, but each opens the app
 * for itself through `openApp`; the temporary directory holds the PDF that the recent-list test
 * picks. Controls are found by role and visible wording, so a changed text breaks a lookup.
 * Counts, positions and colours are read once without retrying, which is why a wait for some
 * visible sign usually comes before them.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { PDFDocument, StandardFonts } from '@cantoo/pdf-lib';
import { en, type TKey } from '../i18n/en';
import { DICTIONARIES } from '../i18n/dictionaries';
import { launch, openApp, shot } from './browser';

/** A text as the Arabic interface shows it: English while no Arabic dictionary is shipped. */
const ar = (key: TKey): string => DICTIONARIES.ar?.()?.[key] || en[key];

let browser: Browser;
let dir: string;

beforeAll(async () => {
  // `mkdtempSync` adds random characters to the prefix, so two runs on one machine do not share a
  // directory.
  dir = mkdtempSync(path.join(os.tmpdir(), 'settings-e2e-'));
  browser = await launch();
});
afterAll(async () => {
  // If `launch` failed, `browser` is still undefined; the optional call lets the directory be
  // removed all the same.
  await browser?.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * The click can finish before the screen is drawn, so the wait for a button inside Settings marks
 * the arrival. Both names are English: call this only while the interface is in English.
 */
async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Check for updates' }).waitFor();
}

/**
 * `dir` reads as an empty string when the attribute is not set, and that counts as left to right.
 */
const direction = (page: Page) => page.evaluate(() => document.documentElement.dir || 'ltr');

/** The horizontal middle of an element, as a share of the page width. */
async function across(page: Page, el: Locator): Promise<number> {
  const box = (await el.boundingBox())!;
  // A button 40 wide at x = 340 on a page 400 wide gives (340 + 20) / 400 = 0.9. Below 0.5 is the
  // left half, above it the right.
  return (box.x + box.width / 2) / page.viewportSize()!.width;
}

test('choosing Arabic turns the whole interface right to left at once, and English turns it back', async () => {
  const { page, errors } = await openApp(browser);
  const homeSettings = page.getByRole('button', { name: 'Settings' });
  // Measured before the language changes, because the mirrored Home is compared with it further
  // down.
  const homeLtr = await across(page, homeSettings);
  await openSettings(page);
  expect(await direction(page)).toBe('ltr');
  expect(await across(page, page.getByRole('button', { name: 'Back' }))).toBeLessThan(0.5);

  await page.getByRole('button', { name: 'Language' }).click();
  await page.getByPlaceholder('Search languages').fill('arab');
  // Filtering leaves Arabic alone, found by its English name, shown under its own.
  const list = page.getByRole('dialog');
  const arabic = list.getByRole('button').filter({ hasText: 'العربية' });
  await arabic.getByText('Arabic', { exact: true }).waitFor();
  expect(await list.getByRole('button').filter({ hasText: 'English' }).count()).toBe(0);
  await arabic.click();

  // Settings is drawn again in Arabic, the language row names it in its own script, and the layout is mirrored.
  await page.getByRole('heading', { name: ar('settings.title') }).waitFor();
  await page.getByRole('button', { name: ar('settings.language') }).getByText('العربية', { exact: true }).waitFor();
  // The dialog has to be gone before the next lookups, or its own buttons could match them too.
  await list.waitFor({ state: 'detached' });
  expect(await direction(page)).toBe('rtl');
  const back = page.getByRole('button', { name: ar('common.back') });
  // Back sits at the start edge, which is the right one in a right-to-left layout.
  expect(await across(page, back)).toBeGreaterThan(0.5);
  // Settings draws its back icon the same way in both directions.
  expect(await back.locator('svg').first().evaluate((el) => getComputedStyle(el).transform)).toBe('none');
  // A switch that is on has its thumb at the end of its track, which is now the left.
  const resume = page.getByRole('switch', { name: ar('settings.resume') });
  const track = (await resume.boundingBox())!;
  const thumb = (await resume.locator('div').first().boundingBox())!;
  // Together the two checks keep the thumb inside the track and in its left half: with a track
  // from 300 to 350, its left edge is at least 300 and its middle below 325.
  expect(thumb.x).toBeGreaterThanOrEqual(track.x);
  expect(thumb.x + thumb.width / 2).toBeLessThan(track.x + track.width / 2);
  await shot(page, 'settings-arabic');

  // Home is mirrored too: its settings button stands on the other side.
  await back.click();
  const homeSettingsAr = page.getByRole('button', { name: ar('settings.title') });
  await homeSettingsAr.waitFor();
  // One digit of precision accepts a difference under 0.05: a button at 0.9 in English must stand
  // between about 0.85 and 0.95 from the other edge, so near 0.1.
  expect(await across(page, homeSettingsAr)).toBeCloseTo(1 - homeLtr, 1);
  await shot(page, 'home-arabic');

  // Back to English through the list, searched in Latin letters.
  await homeSettingsAr.click();
  await page.getByRole('button', { name: ar('settings.language') }).click();
  const search = page.getByPlaceholder(ar('settings.langSearch'));
  await search.fill('english');
  await page.getByRole('button').filter({ hasText: 'English' }).click();
  await page.getByRole('button', { name: 'Check for updates' }).waitFor();
  // `list` is a locator, looked up afresh at each use, so here it means the dialog opened the
  // second time.
  await list.waitFor({ state: 'detached' });
  expect(await direction(page)).toBe('ltr');
  expect(await across(page, page.getByRole('button', { name: 'Back' }))).toBeLessThan(0.5);
  expect(errors).toEqual([]);
});

test('the language list searches both names and codes, and keeps its query when left with back', async () => {
  const { page } = await openApp(browser);
  await openSettings(page);
  await page.getByRole('button', { name: 'Language' }).click();
  const search = page.getByPlaceholder('Search languages');
  // Leaves out buttons without any text, such as those that hold only an icon.
  const rows = () => page.getByRole('button').filter({ hasNotText: /^$/ });

  await search.fill('de');
  await page.getByText('Deutsch', { exact: true }).waitFor();
  // With English current, Dutch (its own name holds "de") comes before German (matched by its code).
  const shown = await page.getByText(/^(Nederlands|Deutsch)$/).allTextContents();
  // The texts come in page order, so this checks the order of the rows as well as their presence.
  expect(shown).toEqual(['Nederlands', 'Deutsch']);

  // Neither row's own name holds these letters, so the match has to come from something other than
  // the name shown.
  await search.fill('zh');
  await page.getByText('简体中文', { exact: true }).waitFor();
  await page.getByText('繁體中文', { exact: true }).waitFor();
  await search.fill('hans');
  await page.getByText('简体中文', { exact: true }).waitFor({ state: 'detached' });

  await search.fill('fil');
  await page.getByText('Filipino', { exact: true }).waitFor();
  // The language has the same name in English and in itself; a count of one shows that the row
  // does not repeat it.
  expect(await page.getByText('Filipino', { exact: true }).count()).toBe(1);

  await page.keyboard.press('Escape');
  await search.waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: 'Language' }).click();
  await expect(search.inputValue()).resolves.toBe('fil');
  expect(await rows().count()).toBeGreaterThan(0);
});

test('the dark theme redraws Settings at once and stays after a reload', async () => {
  const { page, errors } = await openApp(browser);
  await openSettings(page);
  const title = page.getByRole('heading', { name: 'Settings' });
  // Looks the heading up again at each call, so it still works after the theme has redrawn the
  // screen.
  const colour = () => title.evaluate((el) => getComputedStyle(el).color);
  expect(await colour()).toBe('rgb(28, 27, 31)');
  await page.getByRole('button', { name: 'Dark' }).click();
  // Read a single time straight after the click: a theme that arrived late would fail here.
  await expect(colour()).resolves.toBe('rgb(241, 239, 244)');
  await shot(page, 'settings-dark');

  // A reload discards the state held in memory, so the dark colour can come back only from a
  // stored choice.
  await page.reload();
  await openSettings(page);
  expect(await colour()).toBe('rgb(241, 239, 244)');
  await page.getByRole('button', { name: 'Light' }).click();
  await expect(colour()).resolves.toBe('rgb(28, 27, 31)');
  expect(errors).toEqual([]);
});

test('clearing the recent list asks first: Cancel keeps it, Remove empties it', async () => {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  doc.addPage([595, 842]).drawText('Kept for a while', { x: 60, y: 760, size: 22, font });
  const file = path.join(dir, 'Short lived.pdf');
  writeFileSync(file, await doc.save());

  const { page, errors } = await openApp(browser);
  // The wait for the chooser is started before the click; the other way round, the event could
  // pass unheard.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Open PDF' }).click(),
  ]);
  await chooser.setFiles(file);
  // The counter of a one-page document shows that the Reader has opened it.
  await page.getByText('1 / 1').waitFor({ timeout: 30000 });
  await page.keyboard.press('Escape');
  await page.getByText('Short lived', { exact: true }).waitFor();

  await openSettings(page);
  await page.getByRole('button', { name: 'Clear recent documents' }).click();
  await page.getByText('Remove all documents from Recent? The original files are not affected.').waitFor();
  await page.getByRole('button', { name: 'Cancel' }).click();
  // Back is pressed only once the question has left the screen, so that it cannot take the click.
  await page.getByText(/Remove all documents/).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('Short lived', { exact: true }).waitFor();

  await openSettings(page);
  await page.getByRole('button', { name: 'Clear recent documents' }).click();
  await page.getByRole('button', { name: 'Remove' }).click();
  await page.getByText(/Remove all documents/).waitFor({ state: 'detached' });
  await page.keyboard.press('Escape');
  await page.getByText('No documents yet').waitFor();
  // `count` does not wait, so it is read after the empty-list text has appeared.
  expect(await page.getByText('Short lived', { exact: true }).count()).toBe(0);
  expect(errors).toEqual([]);
});

test('About shows the version, a check against the local server, and the device id', async () => {
  const { page, errors } = await openApp(browser);
  await openSettings(page);
  await page.getByText(/^Version \S+$/).waitFor();
  await page.getByText('Device ID', { exact: true }).waitFor();
  // A browser install has no Android ID: the identifier is made here, and 14 of its characters show.
  await page.getByText(/^w-[0-9a-z]{12}$/).waitFor();
  await page.getByRole('button', { name: 'Check for updates' }).click();
  await page.getByText('You have the latest version.').waitFor({ timeout: 15000 });
  await shot(page, 'settings-about');
  expect(errors).toEqual([]);
});
