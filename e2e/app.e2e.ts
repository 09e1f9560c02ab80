/*
 * Runs the served web build in a real browser and checks its start, the text direction that
 * follows the stored language, and PDFs opened through a link. The tests share one browser, but
 * `openApp` makes a new context for each, so `localStorage` starts empty every time. They read and
 * write the app's storage keys directly and therefore depend on those names and on the JSON kept
 * there. The PDF used by the link test is written to the fixtures folder before the tests run.
 */
import { writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { PDFDocument, StandardFonts } from '@cantoo/pdf-lib';
import { FIXTURES, baseUrl, launch, openApp } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  doc.addPage([300, 400]).drawText('Linked document', { x: 40, y: 300, size: 18, font });
  mkdirSync(path.join(FIXTURES, 'app'), { recursive: true });
  writeFileSync(path.join(FIXTURES, 'app', 'Linked Report.pdf'), await doc.save());
});
afterAll(async () => {
  // `browser` is still unset when the launch failed, and the cleanup must not hide that error with
  // its own.
  await browser?.close();
});

test('starts to the ready state in English, with no errors', async () => {
  const { page, errors } = await openApp(browser);
  const consoleErrors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') consoleErrors.push(m.text());
  });
  // `openApp` has already loaded the page once, before the console listener existed. The reload
  // makes the whole start run again with the listener in place.
  await page.reload();
  await page.getByText('Open PDF').waitFor();
  // Errors logged shortly after the first text shows still count.
  await page.waitForTimeout(300);
  expect(consoleErrors).toEqual([]);
  expect(await page.getByText('Ostrelo').first().isVisible()).toBe(true);
  // An unset `dir` reads as an empty string, which means left to right.
  expect(await page.evaluate(() => document.documentElement.dir || 'ltr')).toBe('ltr');
  expect(errors).toEqual([]);
});

test('a stored Arabic language turns the root right to left, and English turns it back', async () => {
  const { page } = await openApp(browser);
  await page.getByText('Open PDF').waitFor();
  await page.evaluate(() => {
    const p = JSON.parse(localStorage.getItem('pdf.prefs') || '{}');
    // Later spreads win: the defaults fill what is not stored, stored values replace them, and
    // `lang` comes last so that it holds in either case.
    localStorage.setItem('pdf.prefs', JSON.stringify({ theme: 'system', night: false, scroll: 'vertical', resume: true, ...p, lang: 'ar' }));
  });
  await page.reload();
  await page.waitForFunction(() => document.documentElement.dir === 'rtl');
  await page.evaluate(() => {
    const p = JSON.parse(localStorage.getItem('pdf.prefs')!);
    localStorage.setItem('pdf.prefs', JSON.stringify({ ...p, lang: 'en' }));
  });
  await page.reload();
  await page.getByText('Open PDF').waitFor();
  expect(await page.evaluate(() => document.documentElement.dir || 'ltr')).toBe('ltr');
});

test('an ?open= link to a served PDF lands in the library and survives a reload', async () => {
  // The path is escaped twice: its `%20` becomes `%2520`, so decoding the query once gives back a
  // path that is still a valid URL.
  const { page, errors } = await openApp(browser, `?open=${encodeURIComponent('/fixtures/app/Linked%20Report.pdf')}`);
  await page.getByText('Linked Report', { exact: false }).first().waitFor();
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('pdf.library') || '[]'));
  expect(stored).toHaveLength(1);
  expect(stored[0]).toMatchObject({ name: 'Linked Report.pdf', size: expect.any(Number) });
  expect(stored[0].size).toBeGreaterThan(100);
  // Home lists it after a reload without the link.
  await page.goto(baseUrl() + '/');
  await page.getByText('Linked Report').first().waitFor();
  expect(errors).toEqual([]);
});

test('a link to another origin is refused and nothing is added', async () => {
  const { page } = await openApp(browser, `?open=${encodeURIComponent('http://example.invalid/x.pdf')}`);
  await page.getByText('Open PDF').waitFor();
  // The test waits for something that must not happen, so it gives a wrongly accepted link time to
  // reach the library.
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('pdf.library') || '[]'))).toEqual([]);
});
