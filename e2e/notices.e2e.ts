/*
 * Drives the app in a real browser and checks the notices it draws from its configuration: an
 * announcement strip, a maintenance cover and an update prompt. A temporary folder, one server
 * process and one browser are shared by the tests. Each test writes the configuration, opens the
 * app, redirects that page's configuration requests to the server started here, and reloads,
 * because the first load happens before the redirect exists. Later steps within a test rewrite the
 * file and reload again.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launch, openApp, shot } from './browser';

// These tests switch notices on in a configuration file of their own, served by a second instance of the
// local server, so that tests running beside them keep the shared configuration.
let browser: Browser;
let dir: string;
let configFile: string;
let api: { url: string; close(): Promise<void> };

/** Runs the local server on a free port with the given files; resolves once it listens. */
function startApi(config: string, settings: string): Promise<{ url: string; close(): Promise<void> }> {
  // Port 0 makes the operating system choose the port, so the address has to be read from the
  // child's output. That is why stdout is piped while stderr goes straight to the test console.
  const child = spawn(process.execPath, [path.join(__dirname, '..', 'server', 'server.mjs')], {
    env: { ...process.env, API_PORT: '0', API_CONFIG: config, API_SETTINGS: settings },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Output is gathered in one string because a chunk may end in the middle of the address. An exit
  // before the address appears rejects the promise; a later exit, such as the one close() causes,
  // changes nothing, since a promise settles once.
  return new Promise((resolve, reject) => {
    let out = '';
    child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
    child.stdout!.on('data', (d: Buffer) => {
      out += d.toString();
      const m = /(http:\/\/127\.0\.0\.1:\d+\/)/.exec(out);
      // close() sends the kill signal and resolves without waiting for the process to end.
      if (m) resolve({ url: m[1], close: async () => void child.kill() });
    });
  });
}

/**
 * Replaces the whole file, so keys from an earlier call do not carry over: after setConfig({
 * mentenanta: 0 }) the maintenance message is gone too.
 */
const setConfig = (c: Record<string, unknown>) => writeFileSync(configFile, JSON.stringify(c));

/**
 * The route belongs to this page alone and affects requests made after it is set, so callers must
 * reload before they look for a notice.
 */
async function useOwnConfig(page: Page) {
  await page.route(/\/config\.php(\?|$)/, (route) => {
    const u = new URL(route.request().url());
    route.continue({ url: `${api.url.replace(/\/$/, '')}/config.php${u.search}` });
  });
}

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'notices-e2e-'));
  configFile = path.join(dir, 'config.json');
  // Gives the server an existing, valid file from the start, with no notice configured.
  setConfig({});
  api = await startApi(configFile, path.join(dir, 'settings.json'));
  browser = await launch();
});
afterAll(async () => {
  // The optional calls let cleanup go on to the folder when beforeAll failed before the browser or
  // server was there.
  await browser?.close();
  await api?.close();
  rmSync(dir, { recursive: true, force: true });
});

test('an announcement shows on Home and stays closed for the same text', async () => {
  setConfig({ anunt_activ: true, anunt_text: '  Servers move tonight at 22:00  ' });
  const { page } = await openApp(browser);
  await useOwnConfig(page);
  await page.reload();
  const strip = page.getByText('Servers move tonight at 22:00', { exact: true });
  await strip.waitFor();
  await shot(page, 'home-announcement');
  await page.getByRole('button', { name: 'Close' }).click();
  await strip.waitFor({ state: 'detached' });
  // The same text with other surrounding spaces stays hidden; a changed text shows again.
  setConfig({ anunt_activ: 1, anunt_text: 'Servers move tonight at 22:00 ' });
  await page.reload();
  await page.getByText('Open PDF').waitFor();
  // An absence can't be waited for directly. Home is up at this point, and the pause gives a late
  // strip time to appear before the count.
  await page.waitForTimeout(700);
  expect(await strip.count()).toBe(0);
  setConfig({ anunt_activ: 1, anunt_text: 'Servers move tonight at 23:00' });
  await page.reload();
  await page.getByText('Servers move tonight at 23:00').waitFor();
  // Switched off, it is gone.
  setConfig({ anunt_activ: false, anunt_text: 'Servers move tonight at 23:00' });
  await page.reload();
  await page.getByText('Open PDF').waitFor();
  await page.waitForTimeout(700);
  expect(await page.getByText('Servers move tonight at 23:00').count()).toBe(0);
});

test('maintenance covers the app with its title and message until the configuration turns it off', async () => {
  setConfig({ mentenanta: true, mentenanta_mesaj: 'Back at 10:00 UTC.' });
  const { page } = await openApp(browser);
  await useOwnConfig(page);
  await page.reload();
  await page.getByText('We’ll be right back').waitFor();
  await page.getByText('Back at 10:00 UTC.').waitFor();
  await shot(page, 'maintenance');
  // The cover takes every touch: Home's buttons cannot be reached.
  await expect(page.getByText('Open PDF').click({ timeout: 1000 })).rejects.toThrow();
  setConfig({ mentenanta: 0 });
  await page.reload();
  await page.getByText('Open PDF').waitFor();
  expect(await page.getByText('We’ll be right back').count()).toBe(0);
});

test('a recommended update asks once, Later snoozes it and the banner stays', async () => {
  setConfig({ versiune_recomandata: '99.0' });
  const { page } = await openApp(browser);
  await useOwnConfig(page);
  await page.reload();
  await page.getByText('Update available').waitFor();
  await page.getByText(/^Version 99\.0 of Ostrelo is available\. You have \d+\.\d+\.\d+\.$/).waitFor();
  await page.getByRole('button', { name: 'Later' }).click();
  await page.getByText('Update available').waitFor({ state: 'detached' });
  await page.getByText('A new version is available. Tap to update.').waitFor();
  // Within the snooze a reload shows no dialog.
  await page.reload();
  await page.getByText('A new version is available. Tap to update.').waitFor();
  await page.waitForTimeout(500);
  expect(await page.getByText('Update available').count()).toBe(0);
  // The fallback string 'null' makes a missing entry parse to null, so the next expectation fails
  // plainly instead of on a parse error.
  const snooze = await page.evaluate(() => JSON.parse(localStorage.getItem('pdf.upd.snooze') || 'null'));
  expect(snooze).toMatchObject({ v: '99.0' });
  // The snooze must end more than 23 hours, or 82,800,000 ms, from now. The bound allows for time
  // spent since Later was pressed.
  expect(snooze.until - Date.now()).toBeGreaterThan(23 * 3600 * 1000);
});
