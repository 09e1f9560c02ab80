import type { Browser, Locator, Page } from 'playwright-core';
import { en, type TKey } from '../i18n/en';
import { DICTIONARIES } from '../i18n/dictionaries';
import appJson from '../app.json';
import { launch, openApp, shot } from './browser';

// The interface's own texts start at the layout's start edge, beside their icons, whichever script they are
// written in: "Ostrelo", the version and any English text shown while a language has no text of its own keep to
// the right in a right-to-left layout, as they do on the phone.

/** A text as the Arabic interface shows it: English where no Arabic text is shipped. */
const ar = (key: TKey): string => DICTIONARIES.ar?.()?.[key] || en[key];
const VERSION = ar('settings.version').replace('{v}', appJson.expo.version);

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** Where the letters of a text stand on the screen (not its box, which may be as wide as its row). */
const ink = (l: Locator) =>
  l.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { left: r.left, right: r.right };
  });

const box = async (l: Locator) => {
  const b = (await l.boundingBox())!;
  return { left: b.x, right: b.x + b.width };
};

async function chooseLanguage(page: Page, own: string, search: string): Promise<void> {
  await page.getByRole('button', { name: 'Language' }).or(page.getByRole('button', { name: ar('settings.language') })).click();
  await page.getByRole('textbox').fill(search);
  await page.getByRole('dialog').getByRole('button').filter({ hasText: own }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

test('in Arabic the interface texts start at the right edge, next to their icons, on Home, in Settings and in a dialog', async () => {
  const { page, errors } = await openApp(browser);
  await page.getByRole('button', { name: 'Settings' }).click();
  await chooseLanguage(page, 'العربية', 'arab');
  await page.waitForFunction(() => document.documentElement.dir === 'rtl');
  const width = page.viewportSize()!.width;

  // Settings, card by card: each label starts 16 in from the card's right edge, or beside its icon.
  const language = page.getByRole('button', { name: ar('settings.language') });
  const globe = await box(language.locator('svg'));
  expect(globe.left).toBeGreaterThan(width / 2);
  expect(globe.left - (await ink(language.getByText(ar('settings.language'), { exact: true }))).right).toBeLessThan(20);

  const clear = page.getByRole('button', { name: ar('settings.clear') });
  const trash = await box(clear.locator('svg'));
  expect(trash.left - (await ink(clear.getByText(ar('settings.clear'), { exact: true }))).right).toBeLessThan(20);

  const cardRight = (await box(clear)).right;
  const night = await ink(page.getByText(ar('settings.night'), { exact: true }));
  const hint = await ink(page.getByText(ar('settings.night.hint'), { exact: true }));
  expect(cardRight - night.right).toBeLessThan(20);
  expect(Math.abs(night.right - hint.right)).toBeLessThan(2);
  expect(cardRight - (await ink(page.getByText(ar('settings.scroll'), { exact: true }))).right).toBeLessThan(20);

  // The About row: the product name at the start (right), the version at the row's end (left).
  const name = await ink(page.getByText(ar('app.name'), { exact: true }));
  const version = await ink(page.getByText(VERSION, { exact: true }));
  expect(cardRight - name.right).toBeLessThan(20);
  expect(version.right).toBeLessThan(name.left);
  expect(version.left).toBeLessThan(width / 2);
  expect(cardRight - (await ink(page.getByText(ar('settings.checkUpdate'), { exact: true }))).right).toBeLessThan(20);
  await shot(page, 'rtl-text-settings');

  // A dialog's title and text start at the card's right edge too.
  await clear.click();
  const dialog = page.getByRole('dialog');
  const title = dialog.getByRole('heading', { name: ar('settings.clear') });
  await title.waitFor();
  const dialogRight = (await box(title)).right;
  expect(dialogRight - (await ink(title)).right).toBeLessThan(2);
  expect(dialogRight - (await ink(dialog.getByText(ar('settings.clear.text'), { exact: true }))).right).toBeLessThan(2);
  await page.waitForTimeout(300);
  await shot(page, 'rtl-text-dialog');
  await dialog.getByRole('button', { name: ar('common.cancel') }).click();
  await dialog.waitFor({ state: 'detached' });

  // Home: the title at the right, the settings button at the left, the tools card's title at its right edge.
  await page.getByRole('button', { name: ar('common.back') }).click();
  const product = page.getByRole('heading', { name: ar('app.name') });
  await product.waitFor();
  expect(width - (await ink(product)).right).toBeLessThan(24);
  expect((await box(page.getByRole('button', { name: ar('settings.title') }))).right).toBeLessThan(width / 2);
  const tools = page.getByRole('heading', { name: ar('tools.title') });
  const toolsCard = await box(tools.locator('..'));
  expect(toolsCard.right - (await ink(tools)).right).toBeLessThan(24);
  await shot(page, 'rtl-text-home');

  // Back in English everything starts at the left again.
  await page.getByRole('button', { name: ar('settings.title') }).click();
  await chooseLanguage(page, 'English', 'engl');
  await page.waitForFunction(() => document.documentElement.dir === 'ltr');
  const languageLtr = page.getByRole('button', { name: 'Language' });
  expect((await ink(languageLtr.getByText('Language', { exact: true }))).left - (await box(languageLtr.locator('svg'))).right).toBeLessThan(20);
  const nameLtr = await ink(page.getByText('Ostrelo', { exact: true }));
  expect(nameLtr.left).toBeLessThan(40);
  expect((await ink(page.getByText('Version ' + appJson.expo.version, { exact: true }))).left).toBeGreaterThan(nameLtr.right);
  expect(errors).toEqual([]);
});
