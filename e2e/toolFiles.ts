// Shared steps of the tool screens' end-to-end tests: picking a document into the library, opening a tool on
// it from Home, reading back what the app stored, and pictures of printed words to stand for scanned pages.
import type { Browser, Page } from 'playwright-core';

/** Picks `file` with "Open PDF", waits for the Reader, and returns to Home. */
export async function pickIntoLibrary(page: Page, file: string, shownName: string): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Open PDF' }).click()]);
  await chooser.setFiles(file);
  await page.getByRole('button', { name: 'Open PDF' }).waitFor({ state: 'detached' });
  await page.getByText(shownName, { exact: true }).first().waitFor();
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Open PDF' }).waitFor();
}

/** Opens the tool labelled `tool` on Home's tools card for the recent document `shownName`. */
export async function openTool(page: Page, tool: string, shownName: string): Promise<void> {
  await page.getByRole('button', { name: tool, exact: true }).first().click();
  const title = page.getByText('Choose a PDF');
  await title.waitFor();
  // The rows arrive once their copies are checked; look for the row inside the chooser, so a button of
  // the same name on Home underneath (the document "Scan" and Home's Scan) is never the one clicked.
  const chooser = title.locator('xpath=ancestor::div[.//*[@role="button"]][1]');
  await chooser.getByRole('button', { name: shownName, exact: true }).click();
  await page.getByText('Choose a PDF').waitFor({ state: 'detached' });
}

/** The library's records, as stored. */
export async function storedLibrary(page: Page): Promise<{ name: string; uri: string; size: number }[]> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('pdf.library') || '[]'));
}

/** The bytes of the library's copy of the document named `name` (with its extension). */
export async function libraryBytes(page: Page, name: string): Promise<Buffer> {
  const record = (await storedLibrary(page)).find((r) => r.name === name);
  if (!record) throw new Error(`no library record named ${name}`);
  // Written as text: the test's own compiled helpers do not exist inside the page.
  const b64 = (await page.evaluate(`(async () => {
    const parts = ${JSON.stringify(record.uri)}.slice('file://'.length).split('/').filter(Boolean).map(decodeURIComponent);
    let dir = await navigator.storage.getDirectory();
    for (const p of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(p);
    const file = await (await dir.getFileHandle(parts[parts.length - 1])).getFile();
    const bytes = new Uint8Array(await file.arrayBuffer());
    let s = '';
    for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(s);
  })()`)) as string;
  return Buffer.from(b64, 'base64');
}

/** Printed words as a PNG picture, drawn by the browser on a canvas. */
export async function wordsPng(browser: Browser, lines: string[]): Promise<Buffer> {
  const page = await browser.newPage();
  try {
    const b64 = await page.evaluate((text: string[]) => {
      const c = document.createElement('canvas');
      c.width = 1240;
      c.height = 1754;
      const g = c.getContext('2d')!;
      g.fillStyle = '#ffffff';
      g.fillRect(0, 0, c.width, c.height);
      g.fillStyle = '#000000';
      g.font = '64px serif';
      text.forEach((line, i) => g.fillText(line, 110, 220 + i * 110));
      return c.toDataURL('image/png').split(',')[1];
    }, lines);
    return Buffer.from(b64, 'base64');
  } finally {
    await page.close();
  }
}
