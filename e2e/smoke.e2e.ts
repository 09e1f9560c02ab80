/*
 * Starts the web build in a browser and checks that the app's name appears and no errors were
 * collected.
 */
import type { Browser } from 'playwright-core';
import { launch, openApp } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

test('the web build starts and shows the app name', async () => {
  const { page, errors } = await openApp(browser);
  await page.getByText('Ostrelo').first().waitFor();
  expect(errors).toEqual([]);
});
