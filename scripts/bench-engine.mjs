// Side-by-side timing of the engine page and pdf.js on the same files, in one headless Chromium run.
// Not a test: it prints figures and the ratio ours / pdf.js for each.
//   npm run bench:engine [-- file.pdf ...]
// Measured: open to ready (pdf.js: document loaded), open to the first page drawn on screen, milliseconds
// per page drawn into a JPEG at 1.5x (quality 0.8) and at the light compression's 170/72 (quality 0.75) with
// the JPEG's size, a search over every page, all the text of every page, and the worker's memory while
// scrolling through the 300-page file.
// A page to JPEG is measured alike on both sides, each setting on a freshly opened document after one pass
// that is not timed (so both have run their code for it): from asking for the page to holding the JPEG's
// base64 in a message the app can take (ours: the "render" reply as the host receives it; pdf.js: the page
// drawn on a white canvas, encoded by the browser, in base64, put into the same kind of message and read
// back). Native pdftoppm -jpeg at the same resolution and quality stands beside them as the limit to approach.
// Files: a 300-page document made with pdf-lib, text pages that Ghostscript makes from a PostScript program,
// scanned pages (a picture each), and two manuals Debian ships.
import { execSync, spawnSync } from 'node:child_process';
import { copyFileSync, cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { serve } from './serve.mjs';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const { PDFDocument, StandardFonts } = require('@cantoo/pdf-lib');

function has(cmd) {
  return spawnSync('sh', ['-c', `command -v ${cmd}`]).status === 0;
}
/** Installs Debian's package for a missing tool. */
function ensure(cmd, pkg) {
  if (has(cmd)) return true;
  console.log(`${cmd} is missing: installing Debian's "${pkg}"…`);
  const asRoot = !process.getuid || process.getuid() === 0;
  const apt = (...args) => spawnSync(asRoot ? 'apt-get' : 'sudo', [...(asRoot ? [] : ['apt-get']), ...args], { stdio: 'inherit' }).status === 0;
  // The package lists may be missing on a fresh machine.
  if (!apt('install', '-y', pkg)) apt('update') && apt('install', '-y', pkg);
  return has(cmd);
}
const withGs = ensure('gs', 'ghostscript');
const withPdftoppm = ensure('pdftoppm', 'poppler-utils');

// Always the page of the current sources.
if (spawnSync('node', ['scripts/build-engine.mjs'], { cwd: root, stdio: 'inherit' }).status !== 0) process.exit(1);

const dir = mkdtempSync(path.join(tmpdir(), 'bench-engine-'));
copyFileSync(path.join(root, 'assets/engine.html'), path.join(dir, 'engine.html'));
const pdfjs = path.join(path.dirname(require.resolve('pdfjs-dist/package.json')), 'build');
copyFileSync(path.join(pdfjs, 'pdf.min.mjs'), path.join(dir, 'pdf.min.mjs'));
copyFileSync(path.join(pdfjs, 'pdf.worker.min.mjs'), path.join(dir, 'pdf.worker.min.mjs'));
// Its own copies of the standard fonts, for files that do not embed them (PDFium carries the same ones).
mkdirSync(path.join(dir, 'standard_fonts'));
cpSync(path.join(pdfjs, '../standard_fonts'), path.join(dir, 'standard_fonts'), { recursive: true });
writeFileSync(
  path.join(dir, 'pdfjs.html'),
  `<!doctype html><html><body style="margin:0"><canvas id="c"></canvas><script type="module">
import * as pdfjsLib from './pdf.min.mjs';
pdfjsLib.GlobalWorkerOptions.workerSrc = './pdf.worker.min.mjs';
window.pdfjsLib = pdfjsLib;
window.pdfjsReady = true;
</script></body></html>`,
);

async function longDoc(pages) {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (let i = 1; i <= pages; i++) {
    const p = doc.addPage([595, 842]);
    p.drawText(`Page ${i} of ${pages}`, { x: 72, y: 760, size: 20, font });
    for (let k = 0; k < 30; k++) p.drawText(`Line ${k + 1} of page ${i}, some ordinary words to fill it up.`, { x: 72, y: 720 - k * 20, size: 11, font });
    if (i % 10 === 0) p.drawText('needle', { x: 72, y: 80, size: 14, font });
  }
  return doc.save();
}

/** Plain text pages as a PostScript program prints them: a heading, a justified-looking body, a footer. */
const TEXT_PS = `%!PS
/pages 12 def
/words [(the) (page) (of) (a) (document) (printed) (from) (PostScript) (with) (ordinary) (words) (and) (numbers)
  (quick) (brown) (fox) (jumps) (over) (lazy) (dog) (river) (bank) (morning) (report) (figures) (table) (summary)] def
/seed 7 def
/rand { /seed seed 1103515245 mul 12345 add 2147483647 and def seed 65536 idiv } def
/body /Times-Roman findfont 10.5 scalefont def
/head /Helvetica-Bold findfont 17 scalefont def
/foot /Helvetica findfont 8 scalefont def
1 1 pages {
  /p exch def
  head setfont 72 770 moveto (Chapter ) show p 3 string cvs show (: notes on the matter at hand) show
  body setfont
  0 1 55 {
    /k exch def
    72 742 k 12 mul sub moveto
    { currentpoint pop 500 gt { exit } if words rand words length mod get show ( ) show } loop
  } for
  foot setfont 290 40 moveto p 3 string cvs show
  showpage
} for
`;

const files = [];
writeFileSync(path.join(dir, 'long300.pdf'), await longDoc(300));
files.push({ name: '300 pages (made here)', file: 'long300.pdf', query: 'needle', long: true });
if (withGs) {
  writeFileSync(path.join(dir, 'text.ps'), TEXT_PS);
  const r = spawnSync('gs', ['-q', '-dSAFER', '-dNOPAUSE', '-dBATCH', '-sDEVICE=pdfwrite', `-sOutputFile=${path.join(dir, 'gs-text.pdf')}`, path.join(dir, 'text.ps')]);
  if (r.status === 0) files.push({ name: 'text pages (Ghostscript from PostScript)', file: 'gs-text.pdf', query: 'river' });
  else console.log(`(Ghostscript failed on the PostScript program: ${String(r.stderr).slice(0, 200)})`);
} else console.log('(no Ghostscript: its text pages are left out)');
const real = process.argv.slice(2).length
  ? process.argv.slice(2)
  : ['/usr/share/doc/libtasn1-doc/libtasn1.pdf', '/usr/share/doc/shared-mime-info/shared-mime-info-spec.pdf'];
for (const [k, f] of real.entries()) {
  if (!existsSync(f)) {
    console.log(`(skipped ${f}: not on this machine)`);
    continue;
  }
  copyFileSync(f, path.join(dir, `real${k}.pdf`));
  files.push({ name: path.basename(f), file: `real${k}.pdf`, query: 'the' });
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const n of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${n}`, { encoding: 'utf8' }).trim();
    } catch {
      // next
    }
  }
  throw new Error('chromium not found');
}

const server = await serve({ root: dir });
const base = `http://127.0.0.1:${server.port}`;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--enable-precise-memory-info', '--js-flags=--expose-gc'],
});

/** Scanned pages: one photograph-like JPEG of its own per A4 page at 150 dpi, drawn by the browser. */
async function scanDoc(pages) {
  const painter = await browser.newPage();
  const doc = await PDFDocument.create();
  for (let i = 0; i < pages; i++) {
    const b64 = await painter.evaluate(async (seed) => {
      const w = 1240;
      const h = 1754;
      let s = seed;
      const rand = () => (s = (s * 1664525 + 1013904223) >>> 0) / 4294967296;
      const c = new OffscreenCanvas(w, h);
      const ctx = c.getContext('2d');
      ctx.fillStyle = '#f2eee3';
      ctx.fillRect(0, 0, w, h);
      for (let k = 0; k < 160; k++) {
        ctx.fillStyle = `hsla(${Math.floor(rand() * 360)}, 50%, ${Math.floor(30 + rand() * 50)}%, 0.5)`;
        ctx.beginPath();
        ctx.ellipse(rand() * w, rand() * h, w * rand() * 0.15, h * rand() * 0.1, rand() * 3, 0, Math.PI * 2);
        ctx.fill();
      }
      const img = ctx.getImageData(0, 0, w, h);
      for (let k = 0; k < img.data.length; k += 4) {
        const n = (rand() - 0.5) * 18;
        img.data[k] += n;
        img.data[k + 1] += n;
        img.data[k + 2] += n;
      }
      ctx.putImageData(img, 0, 0);
      const bytes = new Uint8Array(await (await c.convertToBlob({ type: 'image/jpeg', quality: 0.85 })).arrayBuffer());
      let bin = '';
      for (let k = 0; k < bytes.length; k += 32768) bin += String.fromCharCode.apply(null, bytes.subarray(k, k + 32768));
      return btoa(bin);
    }, 1000 + i);
    const jpg = await doc.embedJpg(Buffer.from(b64, 'base64'));
    doc.addPage([595, 842]).drawImage(jpg, { x: 0, y: 0, width: 595, height: 842 });
  }
  await painter.close();
  return doc.save();
}
writeFileSync(path.join(dir, 'scan.pdf'), await scanDoc(6));
files.splice(withGs ? 2 : 1, 0, { name: 'scanned pages (a picture per page, made here)', file: 'scan.pdf', query: 'the' });

const VIEW = { width: 412, height: 860 };
const ROUNDS = 3;
const DPR = 2.625;

/** The page-to-JPEG settings measured: key, pixels per point, quality. */
const RENDERS = [
  ['render', 1.5, 0.8],
  ['render170', 170 / 72, 0.75],
];

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const fmt = (v) => (v >= 100 ? v.toFixed(0) : v >= 10 ? v.toFixed(1) : v.toFixed(2));

// ---------------------------------------------------------------- our page, driven as the app does

const OURS = `
window.__b = { msgs: [], waiters: [] };
window.ReactNativeWebView = { postMessage(s) {
  const m = JSON.parse(s); __b.msgs.push(m);
  for (const w of [...__b.waiters]) if (w.pred(m)) { __b.waiters.splice(__b.waiters.indexOf(w), 1); w.res(m); }
}};
__b.wait = (pred) => new Promise((res) => { __b.waiters.push({ pred, res }); });
__b.load = (chunks) => {
  // The host's own work (reading and encoding the file) is done before the clock starts.
  __b.chunks = chunks;
};
__b.stream = async () => {
  for (let i = 0; i < __b.chunks.length; i++) {
    __cmd({ type: 'chunk', b64: __b.chunks[i], last: i === __b.chunks.length - 1 });
    await new Promise((r) => setTimeout(r, 0));
  }
};
__b.open = async (opts) => {
  const t0 = performance.now();
  const need = __b.wait((m) => m.type === 'need-data');
  const end = __b.wait((m) => m.type === 'ready' || m.type === 'error' || m.type === 'password');
  let drawn = null;
  const first = opts.headless ? null : new Promise((res) => {
    const view = document.getElementById('view');
    const ob = new MutationObserver(() => { if (view.querySelector('canvas.base')) { ob.disconnect(); res(performance.now()); } });
    ob.observe(view, { childList: true, subtree: true });
  });
  __cmd({ type: 'open', url: 'file:///documents/pdfs/x.pdf', ...opts });
  await need; await __b.stream();
  const m = await end;
  const ready = performance.now() - t0;
  if (first) drawn = (await first) - t0;
  return { ready, drawn, pages: m.pages, type: m.type };
};
__b.ask = (req) => { const id = (__b.id = (__b.id || 0) + 1); const p = __b.wait((m) => m.type === req.type && m.id === id); __cmd({ ...req, id }); return p; };
`;

function chunksOf(bytes) {
  const out = [];
  for (let p = 0; ; p += 786432) {
    const piece = bytes.subarray(p, p + 786432);
    out.push(Buffer.from(piece).toString('base64'));
    if (piece.length < 786432 || p + 786432 >= bytes.length) break;
  }
  return out;
}

async function ours(f, pageCount, withMemory) {
  const ctx = await browser.newContext({ viewport: VIEW, deviceScaleFactor: DPR });
  const page = await ctx.newPage();
  await page.addInitScript(OURS);
  await page.goto(`${base}/engine.html`);
  await page.waitForFunction(() => window.__b.msgs.some((m) => m.type === 'init'));
  await page.evaluate((c) => window.__b.load(c), chunksOf(readFileSync(path.join(dir, f.file))));
  // Warm-up open, so PDFium has finished starting.
  await page.evaluate(() => window.__b.open({ headless: true }));
  const readies = [];
  for (let k = 0; k < 5; k++) readies.push((await page.evaluate(() => window.__b.open({ headless: true }))).ready);
  const draws = [];
  for (let k = 0; k < 3; k++) {
    const r = await page.evaluate(() => window.__b.open({ page: 1, scale: 'page-width', night: false, scroll: 'vertical' }));
    draws.push(r.drawn);
  }
  const n = Math.min(pageCount, 20);
  const rendered = {};
  // A first pass, not timed, so that both sides have run their code for this before the clock starts.
  for (const [key, scale, quality] of [['warm', ...RENDERS[0].slice(1)], ...RENDERS]) {
    // Each setting starts on a freshly opened document, nothing drawn yet, as a tool's run does.
    await page.evaluate(() => window.__b.open({ headless: true }));
    const r = await page.evaluate(
      async ({ n, scale, quality }) => {
        const t0 = performance.now();
        let chars = 0;
        for (let p = 1; p <= n; p++) {
          const r = await window.__b.ask({ type: 'render', page: p, max: 10000, quality, scale });
          if (!r.b64) throw new Error('render failed');
          chars += r.b64.length;
        }
        return { ms: (performance.now() - t0) / n, bytes: (chars * 3) / 4 / n };
      },
      { n, scale, quality },
    );
    rendered[key] = r.ms;
    rendered[`${key}Bytes`] = r.bytes;
  }
  await page.evaluate(() => window.__b.open({ page: 1, scale: 'page-width', night: false, scroll: 'vertical' }));
  const searches = [];
  let total = 0;
  for (let k = 0; k < 3; k++) {
    const r = await page.evaluate(async (q) => {
      const t0 = performance.now();
      const done = window.__b.wait((m) => m.type === 'find' && m.state !== 'pending');
      __cmd({ type: 'find', query: q });
      const m = await done;
      __cmd({ type: 'findclose' });
      return { ms: performance.now() - t0, total: m.total };
    }, f.query);
    searches.push(r.ms);
    total = r.total;
  }
  const text = await page.evaluate(async (n) => {
    const t0 = performance.now();
    let chars = 0;
    for (let p = 1; p <= n; p++) chars += (await window.__b.ask({ type: 'pagetext', page: p })).text.length;
    return { ms: performance.now() - t0, chars };
  }, pageCount);

  let memory = null;
  if (f.long && withMemory) memory = await scrollMemory(page, pageCount);
  await ctx.close();
  return { ready: median(readies), drawn: median(draws), ...rendered, search: median(searches), total, text: text.ms, chars: text.chars, memory };
}

async function scrollMemory(page, pageCount) {
  await page.evaluate(() => window.__b.open({ page: 1, scale: 'page-width', night: false, scroll: 'vertical' }));
  await page.waitForTimeout(500);
  const worker = page.workers()[0];
  const sample = async () => {
    const heap = worker ? await worker.evaluate(() => (self.__engineHeap ? self.__engineHeap() : 0)) : 0;
    const dom = await page.evaluate(() => {
      const cs = [...document.querySelectorAll('#view canvas')];
      return {
        canvases: cs.length,
        pixels: cs.reduce((s, c) => s + c.width * c.height, 0),
        js: performance.memory ? performance.memory.usedJSHeapSize : 0,
        page: Number(window.__b.msgs.filter((m) => m.type === 'page').pop()?.page ?? 0),
      };
    });
    return { heap, ...dom };
  };
  const samples = [await sample()];
  const height = await page.evaluate(() => document.getElementById('view').scrollHeight);
  const steps = 60;
  for (let k = 1; k <= steps; k++) {
    await page.evaluate((y) => {
      document.getElementById('view').scrollTop = y;
    }, (height * k) / steps);
    await page.waitForTimeout(120);
    if (k % 15 === 0) samples.push(await sample());
  }
  return samples;
}

// ---------------------------------------------------------------- pdf.js on the same files

async function theirs(f) {
  const ctx = await browser.newContext({ viewport: VIEW, deviceScaleFactor: DPR });
  const page = await ctx.newPage();
  await page.goto(`${base}/pdfjs.html`);
  await page.waitForFunction(() => window.pdfjsReady === true);
  const r = await page.evaluate(
    async ({ url, query, view, dpr, renders, fonts }) => {
      const lib = window.pdfjsLib;
      const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
      const load = async () => {
        const t0 = performance.now();
        const doc = await lib.getDocument({ data: bytes.slice(), standardFontDataUrl: fonts }).promise;
        return { doc, ms: performance.now() - t0, t0 };
      };
      const warm = await load();
      await warm.doc.destroy();
      const loads = [];
      for (let k = 0; k < 5; k++) {
        const l = await load();
        loads.push(l.ms);
        await l.doc.destroy();
      }
      const draws = [];
      for (let k = 0; k < 3; k++) {
        const l = await load();
        const p = await l.doc.getPage(1);
        const vp0 = p.getViewport({ scale: 1 });
        const vp = p.getViewport({ scale: (view.width / vp0.width) * dpr });
        const c = document.getElementById('c');
        c.width = Math.round(vp.width);
        c.height = Math.round(vp.height);
        await p.render({ canvasContext: c.getContext('2d'), viewport: vp }).promise;
        draws.push(performance.now() - l.t0);
        await l.doc.destroy();
      }
      let t0;
      let pages = 0;
      const rendered = {};
      // As on our side: a first pass, not timed, then each setting timed.
      for (const [key, scale, quality] of [['warm', ...renders[0].slice(1)], ...renders]) {
        // A fresh document for each setting, as on our side: no picture decoded before.
        const { doc } = await load();
        const n = Math.min(doc.numPages, 20);
        pages = doc.numPages;
        t0 = performance.now();
        let bytes = 0;
        for (let i = 1; i <= n; i++) {
          const p = await doc.getPage(i);
          const vp = p.getViewport({ scale });
          const c = new OffscreenCanvas(Math.round(vp.width), Math.round(vp.height));
          const ctx2 = c.getContext('2d');
          ctx2.fillStyle = '#fff';
          ctx2.fillRect(0, 0, c.width, c.height);
          await p.render({ canvasContext: ctx2, viewport: vp }).promise;
          const blob = await c.convertToBlob({ type: 'image/jpeg', quality });
          const buf = new Uint8Array(await blob.arrayBuffer());
          bytes += buf.length;
          let bin = '';
          for (let k = 0; k < buf.length; k += 32768) bin += String.fromCharCode.apply(null, buf.subarray(k, k + 32768));
          // Handed to the app as our page hands its reply: one JSON message, read on the other side.
          if (!JSON.parse(JSON.stringify({ type: 'render', id: i, b64: btoa(bin) })).b64) throw new Error('render failed');
          p.cleanup();
        }
        rendered[key] = (performance.now() - t0) / n;
        rendered[`${key}Bytes`] = bytes / n;
        await doc.destroy();
      }
      // pdf.js has no search of its own: its viewer extracts each page's text and looks in it.
      const searches = [];
      let total = 0;
      for (let k = 0; k < 3; k++) {
        const d2 = await lib.getDocument({ data: bytes.slice(), standardFontDataUrl: fonts }).promise;
        t0 = performance.now();
        total = 0;
        const q = query.toLowerCase();
        for (let i = 1; i <= d2.numPages; i++) {
          const tc = await (await d2.getPage(i)).getTextContent();
          const s = tc.items.map((it) => it.str).join('').toLowerCase();
          for (let at = s.indexOf(q); at >= 0; at = s.indexOf(q, at + q.length)) total++;
        }
        searches.push(performance.now() - t0);
        await d2.destroy();
      }
      const d3 = await lib.getDocument({ data: bytes.slice(), standardFontDataUrl: fonts }).promise;
      t0 = performance.now();
      let chars = 0;
      for (let i = 1; i <= d3.numPages; i++) {
        const tc = await (await d3.getPage(i)).getTextContent();
        chars += tc.items.map((it) => it.str + (it.hasEOL ? '\n' : '')).join('').length;
      }
      const text = performance.now() - t0;
      await d3.destroy();
      const med = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
      return { ready: med(loads), drawn: med(draws), ...rendered, search: med(searches), total, text, chars, pages };
    },
    { url: `${base}/${f.file}`, query: f.query, view: VIEW, dpr: DPR, renders: RENDERS, fonts: `${base}/standard_fonts/` },
  );
  await ctx.close();
  return r;
}

// ---------------------------------------------------------------- native pdftoppm, the limit to approach

/** Milliseconds and bytes per page for pdftoppm -jpeg over the same pages at the same resolution and quality. */
function pdftoppm(f, pages, scale, quality) {
  if (!withPdftoppm) return { ms: NaN, bytes: NaN };
  const out = path.join(dir, 'ppm');
  const n = Math.min(pages, 20);
  const args = ['-jpeg', '-jpegopt', `quality=${Math.round(quality * 100)}`, '-r', String(scale * 72), '-f', '1', '-l', String(n), path.join(dir, f.file), out];
  const t0 = performance.now();
  const r = spawnSync('pdftoppm', args);
  const ms = performance.now() - t0;
  const bytes = readdirSync(dir)
    .filter((x) => x.startsWith('ppm-') && x.endsWith('.jpg'))
    .reduce((sum, x) => sum + statSync(path.join(dir, x)).size, 0);
  execSync(`rm -f ${out}-*.jpg`);
  return r.status === 0 ? { ms: ms / n, bytes: bytes / n } : { ms: NaN, bytes: NaN };
}

// ---------------------------------------------------------------- run and print

console.log(`engine page against pdf.js ${require('pdfjs-dist/package.json').version}, headless Chromium, ${VIEW.width}x${VIEW.height} at ${DPR}x, median of ${ROUNDS} alternating rounds`);
const targets = { ready: 0.3, render: 0.8, render170: 0.8, search: 0.8 };
/** Per figure, the median over rounds that alternate between the two, so a busy moment hits both alike. */
const mergeRounds = (runs) => {
  const out = { ...runs[runs.length - 1] };
  for (const k of ['ready', 'drawn', 'render', 'render170', 'search', 'text']) out[k] = median(runs.map((r) => r[k]));
  return out;
};
for (const f of files) {
  const theirsRuns = [];
  const oursRuns = [];
  const nativeRuns = [];
  for (let round = 0; round < ROUNDS; round++) {
    theirsRuns.push(await theirs(f));
    oursRuns.push(await ours(f, theirsRuns[0].pages, round === ROUNDS - 1));
    nativeRuns.push(Object.fromEntries(RENDERS.map(([k, scale, q]) => [k, pdftoppm(f, theirsRuns[0].pages, scale, q)])));
  }
  const native = Object.fromEntries(RENDERS.map(([k]) => [k, median(nativeRuns.map((r) => r[k].ms))]));
  const nativeBytes = Object.fromEntries(RENDERS.map(([k]) => [k, nativeRuns[0][k].bytes]));
  const them = mergeRounds(theirsRuns);
  const us = mergeRounds(oursRuns);
  console.log(`\n${f.name}: ${them.pages} pages`);
  const rows = [
    ['open to ready (pdf.js: loaded)', 'ready', 'ms'],
    ['open to first page on screen', 'drawn', 'ms'],
    ['render a page at 1.5x to JPEG, q 0.8', 'render', 'ms/page'],
    ['render a page at 170/72 to JPEG, q 0.75', 'render170', 'ms/page'],
    [`search "${f.query}" over every page`, 'search', 'ms'],
    ['all text of every page', 'text', 'ms'],
  ];
  for (const [label, k, unit] of rows) {
    const ratio = us[k] / them[k];
    const t = targets[k] ? `  (target <= ${targets[k]}: ${ratio <= targets[k] ? 'met' : 'NOT met'})` : '';
    const nat = k in native ? `  pdftoppm ${Number.isNaN(native[k]) ? '-' : fmt(native[k])}` : '';
    console.log(`  ${label.padEnd(40)} ours ${fmt(us[k]).padStart(7)} ${unit.padEnd(7)} pdf.js ${fmt(them[k]).padStart(7)}  ratio ${ratio.toFixed(2)}${t}${nat}`);
    if (k in native) {
      const kib = (b) => (Number.isNaN(b) ? '-' : (b / 1024).toFixed(0));
      console.log(`  ${'  its JPEG, KiB per page'.padEnd(40)} ours ${kib(us[`${k}Bytes`]).padStart(7)}         pdf.js ${kib(them[`${k}Bytes`]).padStart(7)}  (the browser's encoder)  pdftoppm ${kib(nativeBytes[k])}`);
    }
  }
  console.log(`  matches found: ours ${us.total}, pdf.js ${them.total}; text characters: ours ${us.chars}, pdf.js ${them.chars}`);
  if (us.memory) {
    console.log('  scrolling through every page (viewer):');
    for (const s of us.memory) {
      console.log(
        `    at page ${String(s.page).padStart(3)}: worker heap ${(s.heap / 1048576).toFixed(1)} MiB, page JS heap ${(s.js / 1048576).toFixed(1)} MiB, ${s.canvases} page bitmaps, ${(s.pixels / 1e6).toFixed(1)} Mpx`,
      );
    }
    const heaps = us.memory.map((s) => s.heap);
    const growth = (Math.max(...heaps) - heaps[1 < heaps.length ? 1 : 0]) / 1048576;
    console.log(`  worker heap growth after the first quarter: ${growth.toFixed(1)} MiB (${growth <= 2 ? 'flat' : 'growing'})`);
  }
}

await browser.close();
await server.close();
rmSync(dir, { recursive: true, force: true });
