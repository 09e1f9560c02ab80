// Our three compression levels beside Ghostscript's /screen, /ebook and /printer on the same files, in one run.
// Not a test: it prints figures.
//   npm run bench:compress [-- file.pdf ...]
// Ours runs as the app runs it: the compress operation in a headless Chromium page, each page drawn by the
// engine page's "render". For each level and its Ghostscript counterpart: total output over total input (a file
// that cannot be made 5 % smaller counts at its input size) and seconds per page, by kind of document.
// The documents: scans made here (noise-like pictures at 150-300 dpi, one picture per page), picture-heavy
// documents made here, and the PDF manuals Debian ships under /usr/share/doc.
import { execSync, spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import * as esbuild from 'esbuild';
import { chromium } from 'playwright-core';
import { serve } from './serve.mjs';

/**
 * An ES module has no require of its own; this one loads the PDF library below.
 */
const require = createRequire(import.meta.url);
/**
 * The folder above this script's, so the run does not depend on the directory it is started from.
 */
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const { PDFDocument, StandardFonts, rgb } = require('@cantoo/pdf-lib');

/**
 * Our level beside the Ghostscript setting it is compared with. The level name is also the key of
 * both sides' results, and the order here is the order of the printed columns.
 */
const LEVELS = [
  ['strong', '/screen'],
  ['medium', '/ebook'],
  ['light', '/printer'],
];
/**
 * Applied here to Ghostscript's output only; our operation reports "not smaller" itself by
 * returning nothing. For a 1000 KB input, 940 KB counts as a result and 960 KB does not.
 */
const THRESHOLD = 0.95;

// ---------------------------------------------------------------- tools

function has(cmd) {
  // "command -v" is built into the shell, so it has to run through sh; status 0 means the command
  // was found.
  return spawnSync('sh', ['-c', `command -v ${cmd}`]).status === 0;
}
if (!has('gs')) {
  console.log('Ghostscript is missing: installing Debian\'s "ghostscript"…');
  // A platform without getuid is treated as root, which leaves sudo out.
  const asRoot = !process.getuid || process.getuid() === 0;
  // Runs "apt-get install …" as root and "sudo apt-get install …" otherwise, and tells whether it
  // ended with status 0.
  const apt = (...args) => spawnSync(asRoot ? 'apt-get' : 'sudo', [...(asRoot ? [] : ['apt-get']), ...args], { stdio: 'inherit' }).status === 0;
  // The package lists may be missing on a fresh machine.
  if (!apt('install', '-y', 'ghostscript')) apt('update') && apt('install', '-y', 'ghostscript');
  // Looks for the command again instead of relying on apt's exit status.
  if (!has('gs')) {
    console.error('could not install ghostscript (apt-get install -y ghostscript)');
    process.exit(1);
  }
}
const gsVersion = execSync('gs --version', { encoding: 'utf8' }).trim();

// Always the page and the operation of the current sources.
if (spawnSync('node', ['scripts/build-engine.mjs'], { cwd: root, stdio: 'inherit' }).status !== 0) process.exit(1);
/**
 * Holds everything the run writes: the served page, the bundle, the input documents and both
 * sides' outputs. It is removed as a whole at the end.
 */
const dir = mkdtempSync(path.join(tmpdir(), 'bench-compress-'));
copyFileSync(path.join(root, 'assets/engine.html'), path.join(dir, 'engine.html'));
// Bundles the compress operation into one plain script whose exports become the global __ops,
// which the harness in the page calls.
await esbuild.build({
  entryPoints: [path.join(root, 'pdf/compress.ts')],
  bundle: true,
  format: 'iife',
  globalName: '__ops',
  platform: 'browser',
  target: 'es2020',
  outfile: path.join(dir, 'ops.js'),
  logLevel: 'warning',
});

/**
 * CHROMIUM_PATH wins; otherwise the first of the three names found on the PATH. execSync throws
 * when a name is not found, and the catch moves on to the next. playwright-core brings no browser,
 * so one must be installed.
 */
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

/**
 * Serves only the temporary folder, so engine.html has to be copied there first.
 */
const server = await serve({ root: dir });
const base = `http://127.0.0.1:${server.port}`;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});

// ---------------------------------------------------------------- documents made here

// Pictures drawn by the browser, which has the JPEG and PNG encoders. Written as text so nothing transpiles it.
const PICTURE = `async ({ w, h, seed, kind, mime, quality }) => {
  let s = seed >>> 0;
  const rand = () => ((s = (s * 1664525 + 1013904223) >>> 0) / 4294967296);
  const c = new OffscreenCanvas(w, h);
  const ctx = c.getContext('2d');
  const photo = (x, y, pw, ph) => {
    const g = ctx.createLinearGradient(x, y, x + pw, y + ph);
    g.addColorStop(0, 'hsl(' + Math.floor(rand() * 360) + ', 45%, 40%)');
    g.addColorStop(0.5, 'hsl(' + Math.floor(rand() * 360) + ', 55%, 60%)');
    g.addColorStop(1, 'hsl(' + Math.floor(rand() * 360) + ', 40%, 30%)');
    ctx.fillStyle = g;
    ctx.fillRect(x, y, pw, ph);
    for (let k = 0; k < 120; k++) {
      ctx.fillStyle = 'hsla(' + Math.floor(rand() * 360) + ', 50%, ' + Math.floor(30 + rand() * 50) + '%, 0.45)';
      ctx.beginPath();
      ctx.ellipse(x + rand() * pw, y + rand() * ph, pw * rand() * 0.12, ph * rand() * 0.12, rand() * 3, 0, Math.PI * 2);
      ctx.fill();
    }
  };
  const words = (x0, x1, y0, y1, line, ink) => {
    ctx.fillStyle = ink;
    for (let y = y0; y < y1; y += line) {
      for (let x = x0; x < x1; ) {
        const word = (x1 - x0) * (0.03 + rand() * 0.08);
        ctx.fillRect(x, y, Math.min(word, x1 - x), line * 0.42);
        x += word + (x1 - x0) * 0.015;
      }
    }
  };
  const grain = (amount) => {
    const img = ctx.getImageData(0, 0, w, h);
    const d = img.data;
    for (let i = 0; i < d.length; i += 4) {
      const n = (rand() - 0.5) * amount;
      d[i] += n; d[i + 1] += n; d[i + 2] += n;
    }
    ctx.putImageData(img, 0, 0);
  };
  if (kind === 'scan' || kind === 'grey') {
    ctx.fillStyle = kind === 'grey' ? '#e9e9e6' : '#f2eee3';
    ctx.fillRect(0, 0, w, h);
    words(w * 0.1, w * 0.9, h * 0.07, h * (kind === 'grey' ? 0.93 : 0.55), h / 55, 'rgba(28, 28, 36, 0.9)');
    if (kind === 'scan') photo(w * 0.1, h * 0.6, w * 0.8, h * 0.32);
    grain(kind === 'grey' ? 16 : 20);
  } else if (kind === 'magazine') {
    ctx.fillStyle = '#f4f1ea';
    ctx.fillRect(0, 0, w, h);
    photo(w * 0.06, h * 0.05, w * 0.88, h * 0.45);
    photo(w * 0.06, h * 0.53, w * 0.42, h * 0.2);
    words(w * 0.52, w * 0.94, h * 0.53, h * 0.95, h / 60, 'rgba(20, 20, 30, 0.9)');
    photo(w * 0.06, h * 0.76, w * 0.42, h * 0.19);
    grain(22);
  } else if (kind === 'photo') {
    photo(0, 0, w, h);
    grain(14);
  } else {
    // A slide's picture: flat shapes and soft gradients, hardly any noise.
    const g = ctx.createLinearGradient(0, 0, w, h);
    g.addColorStop(0, '#1d3557'); g.addColorStop(1, '#457b9d');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    for (let k = 0; k < 14; k++) {
      ctx.fillStyle = 'hsla(' + Math.floor(rand() * 360) + ', 60%, 60%, 0.8)';
      ctx.fillRect(rand() * w, rand() * h, w * (0.05 + rand() * 0.25), h * (0.05 + rand() * 0.25));
    }
    grain(3);
  }
  const blob = await c.convertToBlob({ type: mime, quality });
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x8000) out += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(out);
}`;

/**
 * One page draws all the pictures. It needs only the browser's canvas, so it goes on once the
 * navigation is committed, without waiting for the engine to start.
 */
const painter = await (await browser.newContext()).newPage();
await painter.goto(`${base}/engine.html`, { waitUntil: 'commit' });
/**
 * The drawing function is sent as text with its arguments written in as JSON, and the encoded
 * picture comes back as base64 text. Its random numbers come from the seed alone, so the same
 * arguments repeat the same drawing steps from run to run.
 */
async function picture(w, h, seed, kind, mime = 'image/jpeg', quality = 0.9) {
  const b64 = await painter.evaluate(`(${PICTURE})(${JSON.stringify({ w, h, seed, kind, mime, quality })})`);
  return Buffer.from(b64, 'base64');
}

const A4 = [595, 842];
/**
 * Points, 72 to the inch, to whole pixels: A4's 595 points at 300 dpi are 2479 pixels, at 150 dpi
 * 1240.
 */
const px = (pt, dpi) => Math.round((pt / 72) * dpi);

/** One scanned picture per A4 page. */
async function scanned(pages, dpi, kind) {
  const doc = await PDFDocument.create();
  for (let i = 0; i < pages; i++) {
    // The seed changes with the page, so each page holds a different picture and none can be
    // stored once and shared. The other document kinds start from other seeds for the same reason.
    const jpg = await doc.embedJpg(await picture(px(A4[0], dpi), px(A4[1], dpi), 100 + i, kind, 'image/jpeg', 0.88));
    doc.addPage(A4).drawImage(jpg, { x: 0, y: 0, width: A4[0], height: A4[1] });
  }
  return doc.save();
}

/** Text pages with two photos each, as a brochure or report with pictures is made. */
async function brochure(pages) {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (let i = 0; i < pages; i++) {
    const page = doc.addPage(A4);
    page.drawText(`Chapter ${i + 1}: places worth a visit`, { x: 50, y: 790, size: 20, font });
    const a = await doc.embedJpg(await picture(1800, 1200, 300 + i, 'photo', 'image/jpeg', 0.92));
    const b = await doc.embedJpg(await picture(1800, 1200, 400 + i, 'photo', 'image/jpeg', 0.92));
    // 1800 pixels over 495 points (6.875 inches) are about 262 dpi, which leaves resolution to
    // reduce.
    page.drawImage(a, { x: 50, y: 480, width: 495, height: 290 });
    // The 14 lines run from y = 455 down to 286, between the upper photo's lower edge at 480 and
    // the lower photo's top at 240.
    for (let k = 0; k < 14; k++) page.drawText('Ordinary words that describe the picture above and the one below.', { x: 50, y: 455 - k * 13, size: 10, font });
    page.drawImage(b, { x: 50, y: 40, width: 495, height: 200 });
  }
  return doc.save();
}

/** Landscape slides, each a large PNG picture with a title. */
async function slides(pages) {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.HelveticaBold);
  for (let i = 0; i < pages; i++) {
    const page = doc.addPage([960, 540]);
    // PNG stores the picture without loss. 1920 pixels over 960 points come to 144 dpi.
    const png = await doc.embedPng(await picture(1920, 1080, 500 + i, 'slide', 'image/png'));
    page.drawImage(png, { x: 0, y: 0, width: 960, height: 540 });
    page.drawText(`Quarter ${i + 1}`, { x: 60, y: 460, size: 40, font, color: rgb(1, 1, 1) });
  }
  return doc.save();
}

/** A magazine's pages scanned: photos over most of each page. */
async function magazine(pages, dpi) {
  const doc = await PDFDocument.create();
  for (let i = 0; i < pages; i++) {
    const jpg = await doc.embedJpg(await picture(px(A4[0], dpi), px(A4[1], dpi), 200 + i, 'magazine', 'image/jpeg', 0.9));
    doc.addPage(A4).drawImage(jpg, { x: 0, y: 0, width: A4[0], height: A4[1] });
  }
  return doc.save();
}

/**
 * One record per document, filled in stages: add sets the name, kind, path and size, then the page
 * count is read, and the main loop attaches the results as "ours" and "gs".
 */
const files = [];
function add(name, kind, bytes) {
  // Numbered by position, so two documents of the same name do not overwrite each other.
  const file = path.join(dir, `in-${files.length}.pdf`);
  writeFileSync(file, bytes);
  files.push({ name, kind, file, size: bytes.length });
}

/**
 * Files named on the command line replace the whole built-in set and form one group, "given".
 */
const given = process.argv.slice(2);
if (given.length) {
  for (const f of given) add(path.basename(f), 'given', readFileSync(f));
} else {
  console.log('making the scanned and picture documents…');
  add('scan, colour, 300 dpi', 'scanned', await scanned(4, 300, 'scan'));
  add('scan, grey text, 200 dpi', 'scanned', await scanned(8, 200, 'grey'));
  add('scan, magazine, 300 dpi', 'scanned', await magazine(3, 300));
  add('scan, colour, 150 dpi', 'scanned', await scanned(10, 150, 'scan'));
  add('brochure, JPEG photos', 'pictures', await brochure(6));
  add('slides, PNG pictures', 'pictures', await slides(8));
  // Debian's PDF manuals, some shipped compressed.
  const manuals = execSync("find /usr/share/doc -name '*.pdf' -o -name '*.pdf.gz'", { encoding: 'utf8' })
    .split('\n')
    .filter((f) => f && !f.endsWith('.db.gz'))
    .sort();
  for (const f of manuals) {
    // Unpacked here, so the input size is that of the PDF itself and not of its gzip file.
    const bytes = f.endsWith('.gz') ? gunzipSync(readFileSync(f)) : readFileSync(f);
    // Skips anything whose first bytes are not a PDF header, whatever its name says.
    if (bytes.subarray(0, 5).toString() !== '%PDF-') continue;
    add(path.basename(f).replace(/\.gz$/, ''), 'text', bytes);
  }
  // Only a hint: the run goes on with the manuals it has.
  if (files.filter((f) => f.kind === 'text').length < 4) {
    console.log('(few PDF manuals on this machine: `apt-cache search` for doc packages that ship some, and install a few)');
  }
}
// All pictures are made by now, so the painter's page does not take memory or time from the
// measured runs.
await painter.context().close();

for (const f of files) {
  const info = spawnSync('pdfinfo', [f.file], { encoding: 'utf8' }).stdout ?? '';
  // Stays 0 when pdfinfo cannot run or prints no page count; the totals guard their division
  // against that.
  f.pages = Number(/Pages:\s+(\d+)/.exec(info)?.[1] ?? 0);
}

// ---------------------------------------------------------------- ours, in the engine page

const HARNESS = `
window.__b = { msgs: [], waiters: [] };
window.ReactNativeWebView = { postMessage(s) {
  const m = JSON.parse(s); __b.msgs.push(m);
  for (const w of [...__b.waiters]) if (w.pred(m)) { __b.waiters.splice(__b.waiters.indexOf(w), 1); w.res(m); }
}};
__b.wait = (pred) => new Promise((res) => { __b.waiters.push({ pred, res }); });
__b.ask = (req) => {
  const id = (__b.id = (__b.id || 0) + 1);
  const p = __b.wait((m) => m.type === req.type && m.id === id);
  __cmd({ ...req, id });
  return p;
};
__b.take = (b64) => {
  const bin = atob(b64);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  __b.bytes = bytes;
  return bytes.length;
};
__b.open = async () => {
  const need = __b.wait((m) => m.type === 'need-data');
  const end = __b.wait((m) => m.type === 'ready' || m.type === 'error' || m.type === 'password');
  __cmd({ type: 'open', url: 'file:///documents/pdfs/x.pdf', headless: true });
  await need;
  const bytes = __b.bytes;
  const CHUNK = 786432;
  for (let p = 0; ; p += CHUNK) {
    const piece = bytes.subarray(p, p + CHUNK);
    let s = '';
    for (let i = 0; i < piece.length; i += 0x8000) s += String.fromCharCode(...piece.subarray(i, i + 0x8000));
    const last = piece.length < CHUNK || p + CHUNK >= bytes.length;
    __cmd({ type: 'chunk', b64: btoa(s), last });
    await new Promise((r) => setTimeout(r, 0));
    if (last) break;
  }
  return (await end).type;
};
__b.compress = async (level) => {
  const t0 = performance.now();
  const out = await __ops.compress(__b.ask, __b.bytes, undefined, level, () => {}, () => false);
  const seconds = (performance.now() - t0) / 1000;
  if (!out) return { size: null, seconds };
  let s = '';
  for (let i = 0; i < out.length; i += 0x8000) s += String.fromCharCode(...out.subarray(i, i + 0x8000));
  return { size: out.length, seconds, b64: btoa(s) };
};
`;

/** What is wrong with a file we made, or null: qpdf's check must pass cleanly, with the source's page count. */
function fault(bytes, pages) {
  // One file name serves every check. This works because the checks run synchronously, one after
  // the other.
  const f = path.join(dir, 'check.pdf');
  writeFileSync(f, bytes);
  // The status is null when qpdf cannot be started, which also ends as "qpdf errors".
  const q = spawnSync('qpdf', ['--check', f]).status;
  // 3: qpdf found damage it could work round (a stream cut short, for one).
  if (q !== 0) return q === 3 ? 'qpdf warnings' : 'qpdf errors';
  // An unreadable count becomes -1, which cannot equal the source's count even where that fell
  // back to 0.
  const n = Number(/Pages:\s+(\d+)/.exec(spawnSync('pdfinfo', [f], { encoding: 'utf8' }).stdout ?? '')?.[1] ?? -1);
  return n === pages ? null : `${n} pages`;
}

/**
 * Runs all levels on one document, opened once in a context of its own, so nothing the page keeps
 * carries over to the next document. A failure at one level is recorded in its result and does not
 * stop the others.
 */
async function ours(f) {
  const ctx = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await ctx.newPage();
  // Must be registered before the navigation: it sets up the message bridge ahead of the page's
  // own scripts, so the engine's first message is recorded.
  await page.addInitScript(HARNESS);
  await page.goto(`${base}/engine.html`);
  await page.addScriptTag({ path: path.join(dir, 'ops.js') });
  // Looks through the recorded messages instead of waiting for a new one, as "init" may have
  // arrived already.
  await page.waitForFunction(() => window.__b.msgs.some((m) => m.type === 'init'));
  // The bytes cross into the page as base64 text and are kept there, for both opening the document
  // and compressing it.
  await page.evaluate((b64) => window.__b.take(b64), readFileSync(f.file).toString('base64'));
  // Gives "ready", "error" or "password". The harness answers the engine's request for data in
  // pieces of 786432 bytes: a file of 2000000 bytes goes as two full pieces and one of 427136,
  // marked as the last.
  const opened = await page.evaluate(() => window.__b.open());
  const results = {};
  for (const [level] of LEVELS) {
    // A document the engine cannot open gets the same failure at every level: it counts at its
    // input size and adds no time.
    if (opened !== 'ready') {
      results[level] = { size: null, seconds: 0, failed: opened };
      continue;
    }
    try {
      // The time is taken inside the page around the compress call alone, so neither the base64
      // transfer nor the check below is in it.
      const r = await page.evaluate((l) => window.__b.compress(l), level);
      // Without output there is nothing to check: size and failure both stay null, which prints as
      // "(not smaller)".
      const bad = r.b64 ? fault(Buffer.from(r.b64, 'base64'), f.pages) : null;
      // A damaged result is no result: it counts at the input size.
      results[level] = { size: bad ? null : r.size, seconds: r.seconds, failed: bad };
    } catch (e) {
      results[level] = { size: null, seconds: 0, failed: String(e.message ?? e).slice(0, 60) };
    }
  }
  await ctx.close();
  return results;
}

// ---------------------------------------------------------------- Ghostscript

function ghostscript(f, setting) {
  const out = path.join(dir, 'gs-out.pdf');
  // The earlier output goes first, so that a file found afterwards can only come from this run.
  rmSync(out, { force: true });
  const t0 = performance.now();
  // The time covers the whole process, with its start, reading and writing.
  const r = spawnSync('gs', ['-q', '-dSAFER', '-dNOPAUSE', '-dBATCH', '-sDEVICE=pdfwrite', `-dPDFSETTINGS=${setting}`, `-sOutputFile=${out}`, f.file]);
  const seconds = (performance.now() - t0) / 1000;
  if (r.status !== 0 || !existsSync(out)) return { size: null, seconds, failed: 'gs failed' };
  const size = statSync(out).size;
  // Too small a saving is not a failure: the size becomes null and the input size counts instead.
  return { size: size < THRESHOLD * f.size ? size : null, seconds, failed: null };
}

// ---------------------------------------------------------------- run and print

const counted = (f, r) => (r.size === null ? f.size : r.size);
/**
 * Switches to megabytes at 10 MB: 5 MB prints as "5120 KB", 12 MB as "12.0 MB".
 */
const kb = (n) => (n >= 10 * 1048576 ? `${(n / 1048576).toFixed(1)} MB` : `${Math.round(n / 1024)} KB`);
const pct = (out, inp) => `${((out / inp) * 100).toFixed(1)} %`;
const pad = (s, n) => String(s).padEnd(n);
const lpad = (s, n) => String(s).padStart(n);

console.log(`\n${files.length} files; Ghostscript ${gsVersion}; chromium ${browser.version()}\n`);
for (const f of files) {
  process.stdout.write(`${f.name} (${f.pages} pages, ${kb(f.size)}): ours`);
  // Awaited before Ghostscript starts, and one document at a time, so the timed runs do not
  // compete with each other.
  f.ours = await ours(f);
  process.stdout.write(', gs');
  f.gs = {};
  for (const [level, setting] of LEVELS) f.gs[level] = ghostscript(f, setting);
  console.log(' done');
}

/**
 * The failure is tested first, because a failed result has no size either and would read as "(not
 * smaller)". The text is cut to 15 characters to leave a space in its 16-wide column: "BAD: qpdf
 * warni".
 */
const cell = (f, r) => (r.failed ? `BAD: ${r.failed}`.slice(0, 15) : r.size === null ? '(not smaller)' : pct(r.size, f.size));
console.log('\nPer file: output as a share of the input; "not smaller" (under 5 % saved) and "BAD" (a damaged output) count at the input size\n');
console.log(
  pad('file', 30) + pad('kind', 9) + lpad('pages', 6) + lpad('input', 10) + LEVELS.map(([l, s]) => lpad(`${l}`, 16) + lpad(s, 16)).join(''),
);
for (const f of files) {
  console.log(
    pad(f.name.slice(0, 29), 30) +
      pad(f.kind, 9) +
      lpad(f.pages, 6) +
      lpad(kb(f.size), 10) +
      LEVELS.map(([l]) => lpad(cell(f, f.ours[l]), 16) + lpad(cell(f, f.gs[l]), 16)).join(''),
  );
}

console.log('\nTotals: total output / total input, and seconds per page\n');
console.log(pad('documents', 16) + lpad('pages', 7) + lpad('input', 10) + LEVELS.map(([l, s]) => lpad(`${l}`, 22) + lpad(s, 22)).join(''));
/**
 * A Set keeps the order of first appearance, so the groups print in the order the documents were
 * added, with the sum of them all last.
 */
const groups = [...new Set(files.map((f) => f.kind)), 'all'];
for (const g of groups) {
  const set = files.filter((f) => g === 'all' || f.kind === g);
  const input = set.reduce((s, f) => s + f.size, 0);
  const pages = set.reduce((s, f) => s + f.pages, 0);
  // Sums first and divides afterwards, so large documents weigh more: 10 MB made 5 MB and 1 MB
  // left as it was give 6 / 11, or 54.5 %, not the mean of 50 % and 100 %.
  const total = (side, l) => {
    const out = set.reduce((s, f) => s + counted(f, f[side][l]), 0);
    const secs = set.reduce((s, f) => s + f[side][l].seconds, 0);
    // At least one page is assumed, which avoids dividing by zero when no page count could be
    // read.
    return lpad(`${pct(out, input)}, ${(secs / Math.max(1, pages)).toFixed(3)} s/p`, 22);
  };
  console.log(pad(g, 16) + lpad(pages, 7) + lpad(kb(input), 10) + LEVELS.map(([l]) => total('ours', l) + total('gs', l)).join(''));
}

// The browser goes before the server it loads from, and the folder last, once neither uses it.
await browser.close();
await server.close();
rmSync(dir, { recursive: true, force: true });
