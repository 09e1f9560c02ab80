/*
 * Loads a five-page PDF into the app in a real browser and types the moment a text field shows,
 * checking where the keystrokes end up. One browser, one temporary directory and one file serve
 * the three tests, which begin with openApp and then openReader, leaving page 1 of 5 on screen.
 * From there a test moves through sheets, menus and dialogs by their visible labels, then reads
 * back the field's value or the counter it should have changed.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { PDFDocument, StandardFonts } from '@cantoo/pdf-lib';
import { launch, openApp } from './browser';

// A person types as soon as a field shows. While a sheet or dialog closes, the next field must already have the
// keys: none may go to the layer that is leaving, or to the control that opened it.

let browser: Browser;
let dir: string;
let file: string;

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'layers-e2e-'));
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  // "harbor" and "log" stand once on each page, so a search for either word gives five matches and
  // the counter reads "1 of 5".
  for (let n = 1; n <= 5; n++) {
    const page = doc.addPage([420, 595]);
    page.drawText(`Page ${n} of the harbor log.`, { x: 40, y: 500, size: 18, font });
  }
  // The file name without its extension is the name the rename test later looks for in the list.
  file = path.join(dir, 'Harbor Log.pdf');
  writeFileSync(file, await doc.save());
  browser = await launch();
});

afterAll(async () => {
  // If setup fails before launch, browser is still undefined; the optional call lets the directory
  // be removed even then.
  await browser?.close();
  rmSync(dir, { recursive: true, force: true });
});

async function openReader(page: Page): Promise<void> {
  await page.getByText('Open PDF').waitFor();
  // Listening starts before the click, since a chooser that opened earlier than the listener would
  // be missed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('Open PDF').click()]);
  await chooser.setFiles(file);
  await page.getByText('1 / 5', { exact: true }).waitFor();
}

const search = (page: Page) => page.getByPlaceholder('Search in document');

test('Rename from the document sheet takes the new name typed at once', async () => {
  const { page, errors } = await openApp(browser);
  await openReader(page);
  await page.getByLabel('Back', { exact: true }).click();
  // The button is held down for 900 ms, a long press, which brings up the sheet with Rename in it.
  await page.getByText('Harbor Log', { exact: true }).click({ delay: 900 });
  await page.getByText('Rename', { exact: true }).click();
  // As a person does: the prompt appears, then the name is typed, with no tap on the field.
  await page.getByRole('textbox').last().waitFor();
  // Keyboard input goes to whatever has the focus. Filling the field through its locator would
  // focus it first and hide the very failure looked for here.
  await page.keyboard.type('Tide Tables', { delay: 20 });
  expect(await page.getByRole('textbox').last().inputValue()).toBe('Tide Tables');
  await page.keyboard.press('Enter');
  await page.getByText('Tide Tables', { exact: true }).waitFor();
  expect(errors).toEqual([]);
});

test('Go to page from the menu takes the number typed at once', async () => {
  const { page, errors } = await openApp(browser);
  await openReader(page);
  await page.getByLabel('menu', { exact: true }).click();
  await page.getByText('Go to page', { exact: true }).click();
  await page.getByRole('textbox').last().waitFor();
  await page.keyboard.type('4', { delay: 20 });
  await page.keyboard.press('Enter');
  await page.getByText('4 / 5', { exact: true }).waitFor();
  expect(errors).toEqual([]);
});

test('the search field takes the keys at once after a dialog or the extraction closes', async () => {
  const { page, errors } = await openApp(browser);
  await openReader(page);

  await page.getByLabel('Go to page', { exact: true }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByLabel('Search in document', { exact: true }).click();
  await search(page).waitFor();
  await page.keyboard.type('harbor', { delay: 20 });
  await page.getByText('1 of 5', { exact: true }).waitFor();
  expect(await search(page).inputValue()).toBe('harbor');
  await page.keyboard.press('Escape');
  // The old field must be gone first, or the later wait for the search field could be met by this
  // one while it closes.
  await search(page).waitFor({ state: 'hidden' });

  await page.getByLabel('menu', { exact: true }).click();
  await page.getByText('Extract text', { exact: true }).click();
  await page.getByText('This page (1)', { exact: true }).click();
  await page.getByLabel('Close', { exact: true }).click();
  await page.getByLabel('Search in document', { exact: true }).click();
  await search(page).waitFor();
  await page.keyboard.type('log', { delay: 20 });
  await page.getByText('1 of 5', { exact: true }).waitFor();
  expect(await search(page).inputValue()).toBe('log');
  expect(errors).toEqual([]);
});
