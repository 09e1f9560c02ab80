// Builds the engine page into one self-contained file, assets/engine.html (and public/engine.html for the
// web build). The page needs nothing beside it: the worker, PDFium and the DejaVu fonts travel inside it,
// compressed, one data block each ("pdfium", "font-" + font key). They ship nowhere else: the locations the app
// hands over with "edit-init" are those blocks of the page file.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import * as esbuild from 'esbuild';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const t0 = Date.now();

mkdirSync(path.join(root, 'assets'), { recursive: true });
mkdirSync(path.join(root, 'public'), { recursive: true });
// Separate copies beside the page, as builds before this one wrote them, would be bundled by nobody but
// still lie about in a working tree: they go.
rmSync(path.join(root, 'assets/pdfium.wasm'), { force: true });
rmSync(path.join(root, 'assets/fonts'), { recursive: true, force: true });

const fontDir = path.join(path.dirname(require.resolve('dejavu-fonts-ttf/package.json')), 'ttf');
const FONTS = {
  sans: 'DejaVuSans.ttf',
  sansBold: 'DejaVuSans-Bold.ttf',
  serif: 'DejaVuSerif.ttf',
  serifBold: 'DejaVuSerif-Bold.ttf',
};
const wasmPath = path.join(path.dirname(require.resolve('@embedpdf/pdfium')), 'pdfium.wasm');

const common = {
  bundle: true,
  write: false,
  minify: true,
  legalComments: 'none',
  platform: 'browser',
  target: ['chrome89'],
  format: 'iife',
  logLevel: 'warning',
  logOverride: { 'empty-import-meta': 'silent' },
  // The PDFium glue asks where it was loaded from; the module is handed to it, so any answer will do.
  define: { 'import.meta.url': '"about:blank"' },
};

const worker = await esbuild.build({ ...common, entryPoints: [path.join(root, 'engine/page/worker/entry.ts')] });
const workerSource = worker.outputFiles[0].text;
const main = await esbuild.build({
  ...common,
  entryPoints: [path.join(root, 'engine/page/main.ts')],
  define: { ...common.define, __WORKER_SOURCE__: JSON.stringify(workerSource) },
});
const mainSource = main.outputFiles[0].text;

const packed = (bytes) => gzipSync(bytes, { level: 9 }).toString('base64');
const data = (id, b64) => `<script type="application/octet-stream" id="${id}">${b64}</script>`;

const css = readFileSync(path.join(root, 'engine/page/page.css'), 'utf8');
const html = [
  '<!doctype html>',
  '<html><head><meta charset="utf-8">',
  '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,minimum-scale=1,user-scalable=no,viewport-fit=cover">',
  // Nothing may be fetched: only inline code, blob workers and the page's own data.
  `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src 'unsafe-inline' 'unsafe-eval' blob: 'wasm-unsafe-eval'; worker-src blob:; style-src 'unsafe-inline'; img-src blob: data:; font-src blob: data:; connect-src blob: data: file:">`,
  '<title>engine</title>',
  `<style>${css}</style>`,
  '</head><body>',
  '<div id="view"></div>',
  // The page's code comes first, so its worker starts while the data below is still being parsed.
  `<script>${mainSource.replace(/<\/script/gi, '<\\/script')}</script>`,
  data('pdfium', packed(readFileSync(wasmPath))),
  '<script>__engineData("pdfium")</script>',
  ...Object.entries(FONTS).map(([k, f]) => data(`font-${k}`, packed(readFileSync(path.join(fontDir, f))))),
  '<script>__engineData("fonts")</script>',
  '</body></html>',
].join('\n');

writeFileSync(path.join(root, 'assets/engine.html'), html);
writeFileSync(path.join(root, 'public/engine.html'), html);
console.log(
  `engine page: ${(html.length / 1048576).toFixed(2)} MiB (worker ${(workerSource.length / 1024).toFixed(0)} KiB, page ${(mainSource.length / 1024).toFixed(0)} KiB) in ${Date.now() - t0} ms`,
);
