/*
 * Checks what Settings controls report to assistive technology and how text fields look while
 * focused. The first test taps switches and choices and reads their ARIA states; the second
 * compares the computed styles gathered by `focusLook` with the accent colour. Both drive a page
 * of their own in one shared browser. Within a test the steps depend on their order, since each
 * starts on the screen the one before it left open.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Locator } from 'playwright-core';
import { PDFDocument } from '@cantoo/pdf-lib';
import { launch, openApp, shot } from './browser';

// Controls tell assistive technology what state they are in, and text fields show where the focus is in the
// app's own look rather than with the browser's square focus ring.

/** The light palette's accent colour. */
const ACCENT = hexToRgb('#d93a2b');

/**
 * Gives the form in which `getComputedStyle` reports an opaque colour, because colours are
 * compared as strings, spaces included. It needs six hex digits: `#d93a2b` splits into 217, 58 and
 * 43 and gives "rgb(217, 58, 43)". As a function declaration it is hoisted, so the constant above
 * can already call it.
 */
function hexToRgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

let browser: Browser;
let dir: string;

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'controls-e2e-'));
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
  rmSync(dir, { recursive: true, force: true });
});

test('the Settings switches and choices expose their state, and it follows each tap', async () => {
  const { page, errors } = await openApp(browser);
  await page.getByRole('button', { name: 'Settings' }).click();

  const night = page.getByRole('switch', { name: 'Night mode' });
  const resume = page.getByRole('switch', { name: 'Reopen at the last page read' });
  // The storage is new, so these are the app's defaults: night mode off, reopening on.
  expect(await night.getAttribute('aria-checked')).toBe('false');
  expect(await resume.getAttribute('aria-checked')).toBe('true');
  await night.click();
  // Looking the switch up by its state waits for the change; reading the attribute right after the
  // click could still give the old value.
  await page.getByRole('switch', { name: 'Night mode', checked: true }).waitFor();
  await resume.click();
  await page.getByRole('switch', { name: 'Reopen at the last page read', checked: false }).waitFor();
  // The second tap shows that the state also goes back, not only on.
  await night.click();
  await page.getByRole('switch', { name: 'Night mode', checked: false }).waitFor();

  // The options of a choice say which one is selected.
  const selected = (l: Locator) => l.getAttribute('aria-selected');
  expect(await selected(page.getByRole('button', { name: 'Vertical' }))).toBe('true');
  expect(await selected(page.getByRole('button', { name: 'Horizontal' }))).toBe('false');
  await page.getByRole('button', { name: 'Horizontal' }).click();
  await page.waitForFunction(() => document.querySelector('[aria-label="Horizontal"]')?.getAttribute('aria-selected') === 'true');
  // Read without a wait, since the line above has already seen the choice change. Selecting one
  // option must release the other.
  expect(await selected(page.getByRole('button', { name: 'Vertical' }))).toBe('false');

  // So do the rows of the language list.
  await page.getByRole('button', { name: 'Language' }).click();
  // The search is limited to the dialog, so that a button on the screen behind it showing the same
  // text cannot match.
  const list = page.getByRole('dialog');
  expect(await selected(list.getByRole('button').filter({ hasText: 'English' }))).toBe('true');
  expect(await selected(list.getByRole('button').filter({ hasText: 'Deutsch' }))).toBe('false');
  expect(errors).toEqual([]);
});

/** How a field shows its focus: the browser's outline, and the border of the rounded box it stands in. */
const focusLook = (field: Locator) =>
  field.evaluate((el) => {
    // This callback runs in the browser, so it cannot use this module's constants and returns
    // plain data for the test to compare.
    const own = getComputedStyle(el);
    let box: Element | null = el;
    // Climbs from the field itself to the nearest element with both a rounded corner and a visible
    // border width. The top left corner and the top edge stand for the whole box; without such an
    // element `box` ends as null.
    while (box && !(parseFloat(getComputedStyle(box).borderTopLeftRadius) > 0 && parseFloat(getComputedStyle(box).borderTopWidth) > 0)) {
      box = box.parentElement;
    }
    const b = box ? getComputedStyle(box) : null;
    // An outline counts as absent when its style is none or its width is zero, since neither draws
    // anything. All four border colours are listed so that a box coloured on one side only does
    // not pass.
    return {
      focused: document.activeElement === el,
      outline: own.outlineStyle === 'none' || parseFloat(own.outlineWidth) === 0 ? 'none' : own.outlineStyle,
      border: b ? b.borderTopColor : 'no rounded box',
      borders: b ? [b.borderTopColor, b.borderRightColor, b.borderBottomColor, b.borderLeftColor] : [],
    };
  });

test('a focused text field shows no browser outline but its rounded border in the accent colour', async () => {
  const file = path.join(dir, 'Field test.pdf');
  const doc = await PDFDocument.create();
  doc.addPage([300, 400]);
  writeFileSync(file, await doc.save());

  const { page, errors } = await openApp(browser);
  // The language list's search field, before and while it has the focus.
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Language' }).click();
  const search = page.getByRole('textbox', { name: 'Search languages' });
  await search.waitFor();
  // Puts the focus on Back first, so the field is idle whether or not the dialog had focused it.
  // From there Tab must reach the field, as it would for a keyboard user.
  await page.getByRole('dialog').getByRole('button', { name: 'Back' }).focus();
  const idle = await focusLook(search);
  expect(idle.focused).toBe(false);
  expect(idle.border).not.toBe(ACCENT);
  await page.keyboard.press('Tab');
  const focused = await focusLook(search);
  expect(focused).toEqual({ focused: true, outline: 'none', border: ACCENT, borders: [ACCENT, ACCENT, ACCENT, ACCENT] });
  await shot(page, 'field-focus-search');
  // Two Escapes, because the page has to get from the language list through Settings back to Home,
  // where Open PDF is.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');

  // The name prompt's field, which takes the focus as the dialog shows.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Open PDF' }).click()]);
  await chooser.setFiles(file);
  // The page counter shows that the Reader has the file open; Escape then returns to the list with
  // its new entry.
  await page.getByText('1 / 1', { exact: true }).waitFor();
  await page.keyboard.press('Escape');
  // The button is held down for 900 ms, a long press, which brings up the actions with Rename
  // among them instead of opening the document.
  await page.getByText('Field test', { exact: true }).click({ delay: 900 });
  await page.getByRole('button', { name: 'Rename' }).click();
  const name = page.getByRole('textbox', { name: 'File name' });
  await name.waitFor();
  // The focus may arrive after the field is visible, so the look is read only once an input has
  // it.
  await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
  expect(await focusLook(name)).toEqual({ focused: true, outline: 'none', border: ACCENT, borders: [ACCENT, ACCENT, ACCENT, ACCENT] });
  await page.waitForTimeout(300);
  await shot(page, 'field-focus-prompt');
  expect(errors).toEqual([]);
});
