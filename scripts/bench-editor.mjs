// Editor figures on a 300-page document in headless Chromium: the time from choosing the document to its first
// page shown in the Editor, the time from Save (one highlight on the last page) to the saved copy open in the
// Reader, and the page's JavaScript heap after saving; beside them the time qpdf takes to copy the same file.
// Not a test: it prints figures.
//   node scripts/bench-editor.mjs [--dist dist] [--runs 3]
// The build is made beforehand, e.g. `npx expo export --platform web --output-dir dist`.
import { execSync, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { serve } from './serve.mjs';

const require = createRequire(import.meta.url);
const { PDFDocument, StandardFonts } = require('@cantoo/pdf-lib');

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};
const dist = path.resolve(option('dist', 'dist'));
const runs = Number(option('runs', '3'));
const PAGES = 300;

const dir = mkdtempSync(path.join(tmpdir(), 'bench-editor-'));
const file = path.join(dir, 'Long.pdf');
{
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (let i = 1; i <= PAGES; i++) {
    const p = doc.addPage([595, 842]);
    p.drawText(`Page ${i} of ${PAGES}`, { x: 72, y: 760, size: 20, font });
    for (let k = 0; k < 30; k++) p.drawText(`Line ${k + 1} of page ${i}, some ordinary words to fill it up.`, { x: 72, y: 720 - k * 20, size: 11, font });
  }
  writeFileSync(file, await doc.save());
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found on PATH (set CHROMIUM_PATH)');
}

const median = (xs) => xs.slice().sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const mib = (n) => `${(n / 1048576).toFixed(1)} MiB`;

const server = await serve({ root: dist });
const url = `http://127.0.0.1:${server.port}/`;
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run'] });

const opens = [];
const saves = [];
const heaps = [];
for (let run = 0; run < runs; run++) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.goto(url);
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Open PDF' }).click()]);
  await chooser.setFiles(file);
  await page.getByText(`1 / ${PAGES}`, { exact: true }).waitFor({ timeout: 60000 });
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Edit', exact: true }).first().click();
  await page.getByText('Choose a PDF').waitFor();

  // Open: from choosing the document to the first page's image under the tools.
  let t0 = performance.now();
  await page.getByRole('button', { name: 'Long', exact: true }).last().click();
  await page.getByTestId('page-image').waitFor({ timeout: 60000 });
  opens.push(performance.now() - t0);

  // To the last page, where the one item goes; the pages passed on the way are not timed.
  for (let i = 1; i < PAGES; i++) await page.getByTestId('page-next').click();
  await page.getByText(`Page ${PAGES} of ${PAGES}`).waitFor();
  await page.getByTestId('page-image').waitFor({ timeout: 120000 });
  await page.getByRole('button', { name: 'Highlight' }).click();

  // Save: from the press to the saved copy open in the Reader.
  t0 = performance.now();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByText(`1 / ${PAGES}`, { exact: true }).waitFor({ timeout: 120000 });
  saves.push(performance.now() - t0);

  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  heaps.push(heap.usedSize);
  await context.close();
}
await browser.close();
await server.close();

const copies = [];
for (let run = 0; run < Math.max(3, runs); run++) {
  const out = path.join(dir, `copy-${run}.pdf`);
  const t0 = performance.now();
  const r = spawnSync('qpdf', [file, out]);
  copies.push(performance.now() - t0);
  if (r.status !== 0) throw new Error(`qpdf failed: ${r.stderr}`);
}

console.log(`document: ${PAGES} pages, ${statSync(file).size} bytes; median of ${runs} runs`);
console.log(`  Editor open to first page shown: ${median(opens).toFixed(0)} ms (runs: ${opens.map((t) => t.toFixed(0)).join(', ')})`);
console.log(`  save with one item on the last page, to the Reader: ${median(saves).toFixed(0)} ms (runs: ${saves.map((t) => t.toFixed(0)).join(', ')})`);
console.log(`  page JavaScript heap after saving (after a collection): ${mib(median(heaps))}`);
console.log(`  qpdf copying the same file: ${median(copies).toFixed(0)} ms`);
rmSync(dir, { recursive: true, force: true });
