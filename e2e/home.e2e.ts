import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { PDFDocument, StandardFonts } from '@cantoo/pdf-lib';
import { launch, openApp, shot } from './browser';

let browser: Browser;
let dir: string;

/** A small text PDF of `pages` pages, written to the temporary folder under `name`. */
async function makePdf(name: string, pages: number): Promise<string> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (let i = 1; i <= pages; i++) {
    const page = doc.addPage([595, 842]);
    page.drawText(`${name} — page ${i}`, { x: 60, y: 760, size: 22, font });
  }
  const file = path.join(dir, name);
  writeFileSync(file, await doc.save());
  return file;
}

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'home-e2e-'));
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
  rmSync(dir, { recursive: true, force: true });
});

/** Runs an action that opens the browser's file chooser, and answers it with `file`. */
async function chooseFile(page: Page, action: () => Promise<void>, file: string): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), action()]);
  await chooser.setFiles(file);
}

/** The document row whose name is `name`. */
const row = (page: Page, name: string) => page.getByRole('button').filter({ has: page.getByText(name, { exact: true }) }).last();

const HOME_SECTION = 'RECENT';

/** Lets fades and slides finish, so a screenshot shows what the user sees once things stop moving. */
const settled = (page: Page) => page.waitForTimeout(700);

/** Picks `file` with "Open PDF", sees the Reader take over with the document, and goes back to Home. */
async function openPicked(page: Page, file: string, shownName: string): Promise<void> {
  await chooseFile(page, () => page.getByRole('button', { name: 'Open PDF' }).click(), file);
  await page.getByRole('button', { name: 'Open PDF' }).waitFor({ state: 'detached' });
  await page.getByText(shownName, { exact: true }).first().waitFor();
  // The system back key returns to Home.
  await page.keyboard.press('Escape');
  await page.getByText(HOME_SECTION, { exact: true }).waitFor();
  await row(page, shownName).waitFor();
}

test('Home: empty state, open from the file chooser, rename, remove, a missing copy and the tools chooser', async () => {
  const report = await makePdf('Quarterly Report.pdf', 3);
  const notes = await makePdf('Meeting notes.pdf', 1);
  const manual = await makePdf('Service manual.pdf', 12);

  const { page, errors } = await openApp(browser);
  await page.getByText('No documents yet').waitFor();
  await page.getByText('Open a PDF from your phone, or choose “Open with Ostrelo” in any app.').waitFor();
  await settled(page);
  await shot(page, 'home-empty');

  // Opening a picked file copies it into the library and leads straight into the Reader.
  await openPicked(page, report, 'Quarterly Report');
  // Size and the day it was opened, the parts apart by a middle dot.
  await row(page, 'Quarterly Report').getByText(/^(3 pages\s+·\s+)?\d+ (B|KB)\s+·\s+\S+/).waitFor();

  await openPicked(page, notes, 'Meeting notes');
  await openPicked(page, manual, 'Service manual');
  // Most recently opened first.
  const listed = () => page.getByText(/^(Quarterly Report|Meeting notes|Service manual)$/).allTextContents();
  expect(await listed()).toEqual(['Service manual', 'Meeting notes', 'Quarterly Report']);

  // Picking the same file again reuses its record and moves it to the front.
  await openPicked(page, report, 'Quarterly Report');
  expect(await listed()).toEqual(['Quarterly Report', 'Service manual', 'Meeting notes']);

  // Rename through the document sheet (a long press) and the file-name prompt.
  await row(page, 'Meeting notes').getByText('Meeting notes').click({ delay: 900 });
  await page.getByText('Rename', { exact: true }).click();
  const field = page.getByRole('textbox').last();
  await expect(field.inputValue()).resolves.toBe('Meeting notes');
  await field.fill('Board meeting: May');
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByText('Board meeting May', { exact: true }).waitFor();
  await page.getByText('Meeting notes', { exact: true }).waitFor({ state: 'hidden' });
  await page.getByText('File name', { exact: true }).waitFor({ state: 'hidden' });
  await settled(page);
  await shot(page, 'home-documents');

  // Remove asks first, naming the file with its ending; Cancel keeps it.
  await row(page, 'Service manual').getByRole('button', { name: 'Remove' }).click();
  await page.getByText('“Service manual.pdf” will be removed from Recent. The original file is not affected.').waitFor();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByText('Remove from the list?').waitFor({ state: 'detached' });
  await page.getByText('Service manual', { exact: true }).waitFor();
  await row(page, 'Service manual').getByRole('button', { name: 'Remove' }).click();
  await page.getByRole('button', { name: 'Remove' }).last().click();
  await page.getByText('Service manual', { exact: true }).waitFor({ state: 'detached' });
  await page.getByText('Remove from the list?').waitFor({ state: 'hidden' });

  // A copy that vanished from the app's storage is found when its row is tapped.
  // Written as text: the test's own compiled helpers do not exist inside the page.
  await page.evaluate(`(async () => {
    const root = await navigator.storage.getDirectory();
    const pdfs = await (await root.getDirectoryHandle('documents')).getDirectoryHandle('pdfs');
    const stored = JSON.parse(localStorage.getItem('pdf.library') || '[]');
    const victim = stored.find((d) => d.name === 'Quarterly Report.pdf');
    await pdfs.removeEntry(victim.uri.slice(victim.uri.lastIndexOf('/') + 1));
  })()`);
  await row(page, 'Quarterly Report').getByText('Quarterly Report').click();
  await page.getByText('This file is no longer available.').waitFor();
  await page.getByText('Can’t open this file').waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByText('This file is no longer available.').waitFor({ state: 'hidden' });
  await page.getByText('Quarterly Report', { exact: true }).waitFor({ state: 'detached' });

  // A tool that works on a document asks for one; the chooser lists the recent documents.
  await page.getByRole('button', { name: 'Compress' }).click();
  await page.getByText('Choose a PDF').waitFor();
  await page.getByText('Browse files').waitFor();
  const offered = page.getByRole('button', { name: 'Board meeting May' }).last();
  await offered.waitFor();
  await settled(page);
  await shot(page, 'home-chooser');
  await offered.click();
  await page.getByText('Choose a PDF').waitFor({ state: 'detached' });
  await page.getByText(HOME_SECTION, { exact: true }).waitFor({ state: 'detached' });

  expect(errors).toEqual([]);
});

test('Home after a reload keeps the list and, with 7 documents, searches it', async () => {
  const { page, errors } = await openApp(browser);
  await page.getByText('No documents yet').waitFor();
  const files: string[] = [];
  for (let i = 1; i <= 7; i++) files.push(await makePdf(i === 4 ? 'Tax Return 2024.pdf' : `Letter ${i}.pdf`, 1));
  for (const [i, file] of files.entries()) {
    await openPicked(page, file, path.basename(file, '.pdf'));
    const search = page.getByPlaceholder('Search documents');
    expect(await search.count()).toBe(i + 1 >= 7 ? 1 : 0);
  }
  await page.reload();
  const search = page.getByPlaceholder('Search documents');
  await search.fill('  tax RETURN ');
  await page.getByText('Tax Return 2024', { exact: true }).waitFor();
  expect(await page.getByText(/^Letter \d$/).count()).toBe(0);
  await search.fill('nothing like it');
  await page.getByText('No documents match your search.').waitFor();
  await search.fill('');
  expect(await page.getByText(/^Letter \d$/).count()).toBe(6);

  // Below 7 documents the field hides and takes its query along.
  await search.fill('Letter 1');
  await row(page, 'Letter 1').getByRole('button', { name: 'Remove' }).click();
  await page.getByRole('button', { name: 'Remove' }).last().click();
  await page.getByPlaceholder('Search documents').waitFor({ state: 'detached' });
  await page.getByText('Tax Return 2024', { exact: true }).waitFor();
  expect(await page.getByText(/^Letter \d$/).count()).toBe(5);

  // Reading positions as the Reader stores them show as page text and a progress bar.
  await page.evaluate(`(() => {
    const list = JSON.parse(localStorage.getItem('pdf.library'));
    const at = { 'Letter 7.pdf': [1, 1], 'Letter 6.pdf': [2, 5], 'Tax Return 2024.pdf': [12, 40] };
    for (const d of list) if (at[d.name]) [d.page, d.pages] = at[d.name];
    localStorage.setItem('pdf.library', JSON.stringify(list));
  })()`);
  await page.reload();
  await row(page, 'Letter 7').getByText(/^1 page\s+·/).waitFor();
  await row(page, 'Letter 6').getByText(/^Page 2 of 5\s+·/).waitFor();
  await row(page, 'Tax Return 2024').getByText(/^Page 12 of 40\s+·/).waitFor();
  await settled(page);
  await shot(page, 'home-progress');

  await page.evaluate(`localStorage.setItem('pdf.prefs', JSON.stringify({ theme: 'dark' }))`);
  await page.reload();
  await row(page, 'Letter 6').getByText(/^Page 2 of 5\s+·/).waitFor();
  await settled(page);
  await shot(page, 'home-dark');
  expect(errors).toEqual([]);
});
