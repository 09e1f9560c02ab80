// Start-up figures of an exported web build: the size of its JavaScript bundles and of the whole build,
// and the time from navigation to the ready Home screen in headless Chromium (median of several loads,
// each in a fresh profile). Not a test: it prints figures.
//   node scripts/bench-startup.mjs [--dist dist] [--runs 5] [--lang zh-Hans]
// The build is made beforehand, e.g. `npx expo export --platform web --output-dir dist`. With --lang the
// language is stored in the preferences before the first load, so Home is drawn in that language.
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { serve } from './serve.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};
const dist = path.resolve(option('dist', 'dist'));
const runs = Number(option('runs', '5'));
const lang = option('lang', '');

function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(path.join(dir, e.name)) : [path.join(dir, e.name)],
  );
}

const all = files(dist);
const js = all.filter((f) => f.endsWith('.js'));
const total = all.reduce((n, f) => n + statSync(f).size, 0);
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
console.log(`build ${dist}`);
for (const f of js) {
  const bytes = readFileSync(f);
  console.log(`  js ${path.relative(dist, f)}: ${bytes.length} bytes (${kb(bytes.length)}), gzip ${kb(gzipSync(bytes).length)}`);
}
console.log(`  js total: ${js.reduce((n, f) => n + statSync(f).size, 0)} bytes; whole build: ${total} bytes (${kb(total)})`);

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

const server = await serve({ root: dist });
const url = `http://127.0.0.1:${server.port}/`;
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
// Home is ready when its open button shows its text in the language (the root shows no text before then).
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const source = readFileSync(path.join(root, 'i18n', lang && lang !== 'en' ? `dictionaries/${lang}.ts` : 'en.ts'), 'utf8');
const openText = /'home\.open': '((?:[^'\\]|\\.)*)'/.exec(source)?.[1];
if (!openText) throw new Error(`no home.open text for ${lang || 'en'}`);
const times = [];
try {
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    if (lang) {
      await context.addInitScript((code) => {
        if (!localStorage.getItem('pdf.prefs')) {
          localStorage.setItem('pdf.prefs', JSON.stringify({ lang: code, theme: 'system', night: false, scroll: 'vertical', resume: true }));
        }
      }, lang);
    }
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    // performance.now() counts from the start of the navigation; polled every frame.
    const handle = await page.waitForFunction(
      (text) => {
        const el = Array.from(document.querySelectorAll('[role="button"]')).find((b) => b.textContent === text);
        return el && el.getBoundingClientRect().width > 0 ? performance.now() : false;
      },
      openText,
      { polling: 'raf', timeout: 60000 },
    );
    times.push(await handle.jsonValue());
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}
const sorted = [...times].sort((a, b) => a - b);
const median = sorted[Math.floor(sorted.length / 2)];
console.log(`load to ready Home${lang ? ` (${lang})` : ''}: median ${median.toFixed(0)} ms of ${runs} (${times.map((t) => t.toFixed(0)).join(', ')} ms)`);
