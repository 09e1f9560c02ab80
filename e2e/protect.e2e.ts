// Protect on the web build: a password added to a copy that the Reader then asks for, and removed again.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { PDFDocument, StandardFonts } from '@cantoo/pdf-lib';
import { launch, openApp, shot } from './browser';
import { libraryBytes, openTool, pickIntoLibrary, storedLibrary } from './toolFiles';

let browser: Browser;
let dir: string;

beforeAll(async () => {
  // Holds the source PDF as well as the copies written for the command-line checks.
  dir = mkdtempSync(path.join(os.tmpdir(), 'protect-e2e-'));
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Each page carries its number as text, and the file keeps the given name, from which the app's
 * output names are later derived.
 */
async function makePdf(name: string, pages: number): Promise<string> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (let i = 1; i <= pages; i++) doc.addPage([595, 842]).drawText(`Contract, page ${i}`, { x: 60, y: 760, size: 22, font });
  const file = path.join(dir, name);
  writeFileSync(file, await doc.save());
  return file;
}

/** Runs a command-line check on a copy the app stored; gives its exit status and output. */
function check(bytes: Buffer, cmd: string, args: string[]): { status: number | null; out: string } {
  // A random name keeps one check from overwriting the file of another.
  const file = path.join(dir, `check-${Math.random().toString(36).slice(2)}.pdf`);
  writeFileSync(file, bytes);
  // The file goes last, after the options. A non-zero exit doesn't throw but is returned, which
  // the checks expecting a refusal rely on. qpdf and pdfinfo must be installed on the machine.
  const r = spawnSync(cmd, [...args, file], { encoding: 'utf8' });
  return { status: r.status, out: r.stdout + r.stderr };
}

/**
 * Exact matching keeps '1 / 2' from also matching a longer text that contains it.
 */
const counter = (page: Page, text: string) => page.getByText(text, { exact: true });

test('protect a copy, open it with its password, then remove the password and open it without one', async () => {
  const source = await makePdf('Contract.pdf', 2);
  const { page, errors } = await openApp(browser);
  await pickIntoLibrary(page, source, 'Contract');

  await openTool(page, 'Protect', 'Contract');
  await page.getByText('Protect PDF').waitFor();
  await page.getByText('Anyone opening this PDF will need the password. Keep it safe: it can’t be recovered.').waitFor();
  // Both fields hold the same three characters, so the length rule alone can object.
  await page.getByPlaceholder('Password', { exact: true }).fill('abc');
  await page.getByPlaceholder('Repeat password').fill('abc');
  await page.getByRole('button', { name: 'Protect', exact: true }).click();
  await page.getByText('Use at least 4 characters.').waitFor();
  // Now both are long enough and differ by one letter, which leaves the mismatch as the sole
  // reason to refuse.
  await page.getByPlaceholder('Password', { exact: true }).fill('sesam');
  await page.getByPlaceholder('Repeat password').fill('sesame');
  await page.getByRole('button', { name: 'Protect', exact: true }).click();
  await page.getByText('The passwords don’t match.').waitFor();
  await page.getByPlaceholder('Repeat password').fill('sesam');
  await page.getByRole('switch', { name: 'Show password' }).click();
  // The switch sits by the form once but has to reveal the repeated password too, so that field is
  // the one examined.
  expect(await page.getByPlaceholder('Repeat password').getAttribute('type')).not.toBe('password');
  await shot(page, 'protect-form');
  // Submitting from the keyboard runs, as the button does.
  await page.getByPlaceholder('Repeat password').press('Enter');
  await page.getByText('The PDF is now protected with a password.').waitFor();
  await page.getByText('Contract-protected.pdf').waitFor();
  await shot(page, 'protect-done');

  // The stored copy is sound, encrypted, and asks poppler for its password too.
  const locked = await libraryBytes(page, 'Contract-protected.pdf');
  // qpdf reads the file with the password and finds its structure sound; the next check shows that
  // pdfinfo can't read it without one.
  expect(check(locked, 'qpdf', ['--password=sesam', '--check']).status).toBe(0);
  expect(check(locked, 'pdfinfo', []).status).not.toBe(0);
  // With the user password pdfinfo can report, and the output confirms both the encryption and
  // that the two pages survived.
  const info = check(locked, 'pdfinfo', ['-upw', 'sesam']);
  expect(info.out).toMatch(/Encrypted:\s+yes/);
  expect(info.out).toMatch(/Pages:\s+2/);

  // Open shows the copy in the Reader, which asks for the password of the copy.
  await page.getByRole('button', { name: 'Open', exact: true }).click();
  await page.getByText('Password required').waitFor();
  // A wrong guess comes first, to show that the prompt stays usable and accepts the right password
  // afterwards.
  await page.getByPlaceholder('Password').fill('guess');
  await page.getByLabel('Open', { exact: true }).click();
  await page.getByText('Wrong password. Try again.').waitFor();
  await page.getByPlaceholder('Password').fill('sesam');
  await page.getByPlaceholder('Password').press('Enter');
  await counter(page, '1 / 2').waitFor();
  // Leaves the Reader; the Home button must be back before the next tool is opened.
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Open PDF' }).waitFor();

  // Removing: the screen sees the protection and offers only its removal.
  await openTool(page, 'Protect', 'Contract-protected');
  await page.getByText('This PDF is already protected. Enter its password to remove the protection.').waitFor();
  // One password is enough for removal, so the repeat field must be absent.
  expect(await page.getByPlaceholder('Repeat password').count()).toBe(0);
  await page.getByPlaceholder('Password', { exact: true }).fill('sesame');
  await page.getByRole('button', { name: 'Remove password' }).click();
  await page.getByText('Wrong password. Try again.').waitFor();
  // A refused password stays in the field, so a typing slip can be corrected without starting
  // over.
  expect(await page.getByPlaceholder('Password', { exact: true }).inputValue()).toBe('sesame');
  await page.getByPlaceholder('Password', { exact: true }).fill('sesam');
  await page.getByPlaceholder('Password', { exact: true }).press('Enter');
  await page.getByText('The password was removed.').waitFor();
  await page.getByText('Contract-protected-unlocked.pdf').waitFor();

  // The result is judged from its stored bytes: qpdf has to open it with no password and report no
  // encryption, which a success message alone would not prove.
  const open = await libraryBytes(page, 'Contract-protected-unlocked.pdf');
  expect(check(open, 'qpdf', ['--check']).status).toBe(0);
  expect(check(open, 'qpdf', ['--show-encryption']).out).toMatch(/not encrypted/);

  await page.getByRole('button', { name: 'Open', exact: true }).click();
  await counter(page, '1 / 2').waitFor();
  // Checked after the page counter has appeared, when a password prompt would already have been in
  // the way.
  expect(await page.getByText('Password required').isVisible()).toBe(false);

  // One record per produced file, beside the source.
  const names = (await storedLibrary(page)).map((r) => r.name).sort();
  // Sorting puts the hyphen before the full stop, so the longest name comes first. The protected
  // copy is still listed, which shows that removing a password makes a new file and leaves its
  // source in place.
  expect(names).toEqual(['Contract-protected-unlocked.pdf', 'Contract-protected.pdf', 'Contract.pdf']);
  // No errors may have been collected from the page during the whole run, including the refused
  // passwords.
  expect(errors).toEqual([]);
});
