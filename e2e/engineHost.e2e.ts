// The engine page's frame in the web build, under the screens: created at warm-up, hidden while no screen
// shows it, and kept on the engine page whatever the page itself tries to load.
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launch, openApp } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const FRAME = 'iframe[title="engine"]';

/** The engine frame once it has loaded the engine page. */
async function engineFrame(page: Page, sel = FRAME) {
  await page.waitForFunction(
    (sel) => {
      const el = document.querySelector(sel) as HTMLIFrameElement | null;
      try {
        return !!el && el.contentWindow?.location.pathname === '/engine.html' && el.contentDocument?.readyState === 'complete';
      } catch {
        return false;
      }
    },
    sel,
    { timeout: 15_000 },
  );
  const frame = await (await page.$(sel))!.contentFrame();
  return frame!;
}

/** Marks the frame element of now, so that a fresh one can be told from it. */
async function markFrame(page: Page) {
  await page.$eval(FRAME, (el) => el.setAttribute('data-before', ''));
}
const FRESH = FRAME + ':not([data-before])';

test('the engine frame appears under Home after the warm-up, hidden and letting touches through', async () => {
  const { page, errors } = await openApp(browser);
  await page.getByText('Ostrelo').first().waitFor();
  await engineFrame(page);
  const look = await page.$eval(FRAME, (el) => {
    const layer = el.parentElement!;
    return {
      src: (el as HTMLIFrameElement).src,
      opacity: getComputedStyle(layer).opacity,
      touches: getComputedStyle(el).pointerEvents,
    };
  });
  expect(look).toEqual({ src: baseUrl() + '/engine.html', opacity: '0', touches: 'none' });
  // Home stays in front and usable: its own texts are what a person sees and taps.
  await expect(page.getByText('Ostrelo').first().isVisible()).resolves.toBe(true);
  expect(errors).toEqual([]);
});

test('a page that navigates itself to a web address: the address opens apart, the engine page is restored', async () => {
  const { page } = await openApp(browser);
  const frame = await engineFrame(page);
  const elsewhere = baseUrl() + '/fixtures/elsewhere.txt';
  const popup = page.context().waitForEvent('page');
  await markFrame(page);
  await frame.evaluate((u) => {
    window.location.href = u;
  }, elsewhere);
  expect((await popup).url()).toBe(elsewhere);
  const restored = await engineFrame(page, FRESH);
  expect(restored.url()).toBe(baseUrl() + '/engine.html');
});

test('a page that navigates itself to local content is put back without opening anything', async () => {
  const { page } = await openApp(browser);
  const frame = await engineFrame(page);
  let opened = 0;
  page.context().on('page', () => (opened += 1));
  await markFrame(page);
  await frame.evaluate(() => {
    window.location.href = 'data:text/html,<p>not the engine</p>';
  });
  const restored = await engineFrame(page, FRESH);
  expect(restored.url()).toBe(baseUrl() + '/engine.html');
  expect(opened).toBe(0);
});
