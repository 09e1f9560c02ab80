// PDFium and the DejaVu fonts ship once, inside the engine page: the app's builds hold no other copy, and
// the locations that "edit-init" hands over are the page's own blocks, on a page served by the web build
// and on a page copied into the documents folder and loaded from its file, as on the phone.
import { execFileSync, spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gunzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import type { PageToApp } from '../engine/protocol';
import { RESOURCE_KEYS, resourceAddress, resourceBlock, type EngineResourceKey } from '../engine/resources';
import { createEngineFiles, PageLink } from '../engine/transport';
import { baseUrl, launch } from './browser';
import { textDoc } from './engineFixtures';
import { openEngine } from './engineHarness';

const root = path.resolve(__dirname, '..');
const tmp = mkdtempSync(path.join(tmpdir(), 'engine-res-'));
/**
 * Resolves package names as a module in the project root would, so the originals compared below
 * come from the packages installed there.
 */
const need = createRequire(path.join(root, 'package.json'));

/** The bytes of each resource as the installed packages hold them. */
const ORIGINALS: Record<EngineResourceKey, Buffer> = (() => {
  // Resolving the package.json gives the package's folder whatever its entry point is; for PDFium
  // the entry point itself is resolved, and the module is read from the folder that holds it.
  const fonts = path.join(path.dirname(need.resolve('dejavu-fonts-ttf/package.json')), 'ttf');
  return {
    wasm: readFileSync(path.join(path.dirname(need.resolve('@embedpdf/pdfium')), 'pdfium.wasm')),
    sans: readFileSync(path.join(fonts, 'DejaVuSans.ttf')),
    sansBold: readFileSync(path.join(fonts, 'DejaVuSans-Bold.ttf')),
    serif: readFileSync(path.join(fonts, 'DejaVuSerif.ttf')),
    serifBold: readFileSync(path.join(fonts, 'DejaVuSerif-Bold.ttf')),
  };
})();

/**
 * For each resource, the places where a copy was found: a plain path for a whole file, path#block
 * for a block inside a page.
 */
type Copies = Record<EngineResourceKey, string[]>;

/**
 * Every copy of each resource among the files: the file itself byte for byte, or a data block of an
 * engine page that unpacks to it. Any WebAssembly module at all counts as a copy of PDFium.
 */
function copiesIn(files: string[]): Copies {
  // Each key starts with an empty list of its own, so a resource found nowhere compares as [] and
  // fails the callers' check for one entry.
  const found = Object.fromEntries(RESOURCE_KEYS.map((k) => [k, [] as string[]])) as Copies;
  for (const f of files) {
    const bytes = readFileSync(f);
    for (const k of RESOURCE_KEYS) if (bytes.equals(ORIGINALS[k])) found[k].push(f);
    // These four bytes, a zero and "asm", begin each WebAssembly binary, so a module that differs
    // from the installed one is caught too. The `includes` check keeps a file already matched byte
    // for byte from being listed twice.
    if (bytes.subarray(0, 4).equals(Buffer.from([0, 0x61, 0x73, 0x6d])) && !found.wasm.includes(f)) found.wasm.push(f);
    // Latin-1 turns each byte into exactly one character, so any file, binary ones included, can
    // be searched for the opening tag without decoding errors.
    const text = bytes.toString('latin1');
    for (const k of RESOURCE_KEYS) {
      const open = `<script type="application/octet-stream" id="${resourceBlock(k)}">`;
      // The search goes on one character after the last hit, so a second block with the same id in
      // one file is counted as well.
      for (let at = text.indexOf(open); at >= 0; at = text.indexOf(open, at + 1)) {
        const end = text.indexOf('</script>', at);
        const packed = Buffer.from(text.slice(at + open.length, end), 'base64');
        // A block that carries the right id but other contents fails the test here, instead of
        // being left out of the list.
        expect(gunzipSync(packed).equals(ORIGINALS[k])).toBe(true);
        found[k].push(f + '#' + resourceBlock(k));
      }
    }
  }
  return found;
}

function filesUnder(dir: string): string[] {
  // A recursive listing gives entries with bare names, so each path is built from the folder the
  // entry was found in.
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((d) => d.isFile())
    .map((d) => path.join(d.parentPath, d.name));
}

describe('one copy of PDFium and the fonts', () => {
  test('the web build holds each resource once, inside the engine page it serves', () => {
    // An absolute E2E_DIST is taken as it is and a relative one counts from the project root;
    // unset or empty means "dist".
    const dist = path.resolve(root, process.env.E2E_DIST || 'dist');
    const copies = copiesIn(filesUnder(dist));
    // Comparing the whole list checks number and place at once: a DejaVuSans.ttf lying loose in
    // the build would make the list for "sans" two entries long.
    for (const k of RESOURCE_KEYS) expect(copies[k]).toEqual([path.join(dist, 'engine.html') + '#' + resourceBlock(k)]);
  });

  test('the Android export ships each resource once, inside the engine page asset', () => {
    const out = path.join(tmp, 'android');
    // Built as a release is, which needs server addresses of its own (these reach nowhere).
    const env = { ...process.env, OSTRELO_API: 'https://api.ostrelo.invalid/app/pdf/api', OSTRELO_DOWNLOAD: 'https://ostrelo.invalid/ostrelo.apk' };
    // spawnSync does not throw when the command fails, so the exit status is checked before the
    // output folder is read.
    const r = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], { cwd: root, encoding: 'utf8', env });
    expect(r.status).toBe(0);
    // What the app is made of: the bundle and the assets that the export's manifest lists for Android.
    const meta = JSON.parse(readFileSync(path.join(out, 'metadata.json'), 'utf8')) as {
      fileMetadata: { android: { bundle: string; assets: { path: string; ext: string }[] } };
    };
    const { bundle, assets } = meta.fileMetadata.android;
    // Paths in the manifest are relative to the export folder. Files there that the manifest does
    // not list are not searched.
    const shipped = [bundle, ...assets.map((a) => a.path)].map((p) => path.join(out, p));
    const page = assets.filter((a) => a.ext === 'html').map((a) => path.join(out, a.path));
    expect(page).toHaveLength(1);
    const copies = copiesIn(shipped);
    for (const k of RESOURCE_KEYS) expect(copies[k]).toEqual([page[0] + '#' + resourceBlock(k)]);
    // Byte comparison would miss a font file that differs from the installed one, so loose fonts
    // and modules are also ruled out by their type.
    expect(assets.map((a) => a.ext).filter((x) => x === 'wasm' || x === 'ttf')).toEqual([]);
  }, 240_000);
});

describe('"edit-init" with the locations the app hands over', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  test('the page served by the web build takes its own blocks and edits with them', async () => {
    const e = await openEngine(browser);
    try {
      const page = baseUrl() + '/engine.html';
      await e.open(await textDoc());
      const runs = (await e.ask({ type: 'textruns', page: 1 })).runs;
      // Gives all five resources their addresses, each derived from the address of the very page
      // that will receive them.
      const located = Object.fromEntries(RESOURCE_KEYS.map((k) => [k, resourceAddress(page, k)]));
      expect(await e.ask({ type: 'edit-init', ...located })).toMatchObject({ type: 'edit-init', ok: true });
      // `runs[1].i` is the number the page itself gave the run, which need not be its place in the
      // list.
      expect(await e.ask({ type: 'edittext', page: 1, run: runs[1].i, text: 'Schön geändert' })).toMatchObject({ ok: true });
      expect((await e.ask({ type: 'pagetext', page: 1 })).text).toContain('Schön geändert');
    } finally {
      await e.page.context().close();
    }
  });

  // Each row holds a name, a function from the page's address to the fields sent, and the resource
  // the error must name. For the first row, /engine.html becomes /pdfium.wasm beside it. In the
  // second, the wasm address is right, so only the font can be the cause. Functions are used
  // because the table is built while the file loads, and the page's address is asked for only when
  // a test runs.
  test.each<[string, (page: string) => Partial<Record<EngineResourceKey, string>>, EngineResourceKey]>([
    ['a file of its own beside the page', (p) => ({ wasm: new URL('pdfium.wasm', p).href }), 'wasm'],
    ['another block of this page', (p) => ({ wasm: resourceAddress(p, 'wasm'), sans: resourceAddress(p, 'serif') }), 'sans'],
    ['the same block of another page', (p) => ({ wasm: resourceAddress(new URL('viewer-old.html', p).href, 'wasm') }), 'wasm'],
    ['the page with no block named', (p) => ({ serifBold: p }), 'serifBold'],
  ])('a location naming %s is refused, with the resource named', async (_name, fields, wrong) => {
    const e = await openEngine(browser);
    try {
      await e.open(await textDoc());
      const reply = await e.ask({ type: 'edit-init', ...fields(baseUrl() + '/engine.html') });
      expect(reply).toMatchObject({ type: 'edit-init', ok: false });
      expect(reply.error).toContain(wrong);
    } finally {
      await e.page.context().close();
    }
  });

  test('a page copied into the documents folder and loaded from its file edits with the locations the transport adds', async () => {
    const docs = path.join(tmp, 'documents');
    mkdirSync(docs, { recursive: true });
    // The transport speaks in file URIs, Node's file functions get paths.
    const uriPath = (uri: string) => fileURLToPath(uri);
    // The app's file store over this machine's files, as far as the transport uses it.
    const disk = {
      documentDir: pathToFileURL(docs).href + '/',
      exists: async (uri: string) => {
        try {
          statSync(uriPath(uri));
          return true;
        } catch {
          return false;
        }
      },
      // `void` drops the path that mkdirSync returns, so the promise resolves to nothing.
      makeDir: async (uri: string) => void mkdirSync(uriPath(uri), { recursive: true }),
      list: async (uri: string) => readdirSync(uriPath(uri)),
      remove: async (uri: string) => rmSync(uriPath(uri), { recursive: true }),
      copy: async (from: string, to: string) => copyFileSync(uriPath(from), uriPath(to)),
    };
    const shipped = pathToFileURL(path.join(root, 'assets', 'engine.html')).href;
    // The hash given here returns in the name of the copy, viewer-c7b1.html, which the end of the
    // test looks for.
    const files = createEngineFiles({ servedInPlace: false, page: async () => ({ source: shipped, hash: 'c7b1', type: 'html' }) }, disk, () => {});
    const pageUri = await files.page();

    // The document lies outside the "viewer" folder, so it does not disturb the listing of that
    // folder at the end.
    const doc = path.join(docs, 'pdfs', 'doc.pdf');
    mkdirSync(path.dirname(doc), { recursive: true });
    writeFileSync(doc, await textDoc());

    // File access from file pages, as the app's web view allows it.
    const own = await chromium.launch({
      executablePath: execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim(),
      headless: true,
      args: ['--disable-gpu', '--allow-file-access-from-files'],
    });
    try {
      const page = await (await own.newContext()).newPage();
      const got: PageToApp[] = [];
      // Commands go from `link.send` through `post` to the page's `__cmd`; answers come back
      // through `postMessage` and `__engineOut` to `link.receive`, and `onMessage` collects them
      // in `got`.
      const link = new PageLink({
        post: (json) => {
          void page.evaluate((s) => (window as unknown as { __cmd(x: string): void }).__cmd(s), json);
          return true;
        },
        onMessage: (m) => got.push(m),
        // The "edit-init" below is sent with an id alone; its locations come from here.
        resources: () => files.resources(),
        files: { open: () => Promise.reject(new Error('the page reads the file itself')) },
      });
      // This function and the script after it must be in place before `goto`: init scripts run
      // ahead of the page's own, so the page finds its bridge from the start.
      await page.exposeFunction('__engineOut', (s: string) => link.receive(s));
      await page.addInitScript(() => {
        (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = {
          postMessage: (s: string) => (window as unknown as { __engineOut(s: string): void }).__engineOut(s),
        };
      });
      // Looks through everything received so far, so an answer that came early is not missed. It
      // returns the first match, which is why each request below has an id of its own. After 300
      // looks 100 ms apart, about 30 seconds, it gives up and lists the types that did arrive.
      const next = async <T extends PageToApp['type']>(type: T, id?: number): Promise<Extract<PageToApp, { type: T }>> => {
        for (let k = 0; k < 300; k++) {
          const m = got.find((x) => x.type === type && (id === undefined || (x as { id?: number }).id === id));
          if (m) return m as Extract<PageToApp, { type: T }>;
          await page.waitForTimeout(100);
        }
        throw new Error(`no "${type}"; got ${JSON.stringify(got.map((x) => x.type))}`);
      };

      // Commands sent before the page has loaded wait for its "init", the "edit-init" for its locations.
      link.send({ type: 'open', url: pathToFileURL(doc).href, headless: true });
      await page.goto(pageUri);
      await next('ready');
      link.send({ type: 'textruns', id: 1, page: 1 });
      const runs = (await next('textruns', 1)).runs;
      link.send({ type: 'edit-init', id: 2 });
      expect(await next('edit-init', 2)).toMatchObject({ ok: true });
      link.send({ type: 'edittext', id: 3, page: 1, run: runs[1].i, text: 'Ein neuer Satz: Ωμέγα' });
      expect(await next('edittext', 3)).toMatchObject({ ok: true });
      link.send({ type: 'editsave', id: 4 });
      const saved = await next('editsave', 4);
      const out = path.join(tmp, 'edited.pdf');
      writeFileSync(out, Buffer.from(saved.b64 as string, 'base64'));
      // Another program reads the saved file, so the new text, Greek letters included, is proved
      // to be in the file and not just in the page's memory.
      expect(execFileSync('pdftotext', ['-f', '1', '-l', '1', out, '-'], { encoding: 'utf8' })).toContain('Ein neuer Satz: Ωμέγα');
      // The page copy is all that the folder holds: nothing was copied for editing.
      expect(readdirSync(path.join(docs, 'viewer'))).toEqual(['viewer-c7b1.html']);
      // No request for data means the page read the document through its file address by itself.
      expect(got.some((m) => m.type === 'need-data')).toBe(false);
    } finally {
      await own.close();
    }
  });
});
