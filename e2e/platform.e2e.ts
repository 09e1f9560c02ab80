// The browser side of the platform layer, run in chromium on the served site's own origin:
// files on the private file storage, the `?open=` link form, and the back key.
import path from 'node:path';
import { build } from 'esbuild';
import type { Browser, Page } from 'playwright-core';
import { PDFDocument } from '@cantoo/pdf-lib';
import { baseUrl, launch } from './browser';

let browser: Browser;
/**
 * The bundle and the sample PDF are made once and only read afterwards, so the tests can share
 * them.
 */
let bundle: string;
let pdf: Uint8Array;

beforeAll(async () => {
  const root = path.resolve(__dirname, '..');
  // The entry imports the .web modules by name, so no platform resolution is needed, and puts them
  // on window.platform, where run() picks them up.
  const out = await build({
    stdin: {
      contents: `
        import { files } from './platform/files.web';
        import { openLinkFrom, getInitialLink } from './platform/links.web';
        import { onBackKey } from './platform/backKey.web';
        window.platform = { files, openLinkFrom, getInitialLink, onBackKey };`,
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2020',
  });
  bundle = out.outputFiles[0].text;
  // Any small real PDF will do: the copy test compares its length and its first five bytes.
  const doc = await PDFDocument.create();
  doc.addPage([200, 200]);
  doc.addPage([200, 300]);
  pdf = await doc.save();
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** A blank page of the served site with the platform modules loaded and a PDF served beside it. */
async function sitePage(query = ''): Promise<Page> {
  // A new context has storage and history of its own, so files written by one test are not seen by
  // another. The caller closes it through page.context().
  const context = await browser.newContext();
  const page = await context.newPage();
  // The trailing star lets the pattern match the address with a query too, which the ?open= test
  // needs.
  await page.route('**/e2e-blank.html*', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>t</title>' }));
  await page.route('**/e2e-files/sample.pdf', (route) => route.fulfill({ contentType: 'application/pdf', body: Buffer.from(pdf) }));
  // The foreign site does answer with a valid PDF. When a copy from it fails, the cause is
  // therefore the refusal being tested and not an unreachable host.
  await page.route('http://elsewhere.test/**', (route) => route.fulfill({ contentType: 'application/pdf', body: Buffer.from(pdf) }));
  await page.goto(`${baseUrl()}/e2e-blank.html${query}`);
  // The script goes in after the navigation, because loading a page discards the scripts of the
  // one before.
  await page.addScriptTag({ content: bundle });
  return page;
}

// Browser-side code goes in as text: the test files are compiled for node, the page runs it as written.
async function run<T>(page: Page, code: string, arg?: unknown): Promise<T> {
  // The code becomes the body of an async function, so it can use await and return, with the four
  // platform functions and arg in scope. Both arg and the result must survive serialisation; an
  // omitted arg arrives as null.
  return page.evaluate(`(async (arg) => { const { files, openLinkFrom, getInitialLink, onBackKey } = window.platform; ${code} })(${JSON.stringify(arg ?? null)})`) as Promise<T>;
}

test('files: folders, writes, reads in pieces, lists and removes on the private file storage', async () => {
  const page = await sitePage();
  // Besides reading through files, the code walks the browser's own directory handles to the
  // stored file, which shows where it lies and under which name, independently of the module under
  // test.
  const result = await run<Record<string, unknown>>(
    page,
    `
    const dir = 'file:///documents/a/b%20c/';
    await files.makeDir(dir);
    await files.makeDir(dir); // already there: no error
    const uri = dir + 'My%20File%231.pdf';
    await files.write(uri, new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8, 9]));
    const handle = await files.open(uri);
    const pieces = [Array.from(await handle.read(0, 4)), Array.from(await handle.read(4, 4)), Array.from(await handle.read(8, 4))];
    handle.close();
    await files.write(uri, 'h\u00e9llo');
    const text = new TextDecoder().decode(await files.readAll(uri));
    const root = await navigator.storage.getDirectory();
    const stored = await (await (await (await root.getDirectoryHandle('documents')).getDirectoryHandle('a')).getDirectoryHandle('b c')).getFileHandle('My File#1.pdf');
    const listed = await files.list(dir);
    const before = [await files.exists(uri), await files.exists('file:///documents/a/'), await files.size(uri)];
    await files.remove('file:///documents/a/');
    const after = [await files.exists(uri), await files.size(uri)];
    let writeWithoutFolder = '';
    await files.write('file:///cache/missing/x.bin', 'x').catch((e) => (writeWithoutFolder = e.name));
    let outside = '';
    await files.readAll('file:///etc/passwd').catch((e) => (outside = e.name));
    return { pieces, text, storedName: stored.name, listed, before, after, writeWithoutFolder, outside, dirs: [files.documentDir, files.cacheDir] };
    `,
  );
  // The third read asks for 4 bytes at offset 8 of 9 and gets the single one left. The second
  // write takes 6 bytes in UTF-8, as é needs two, and nothing of the earlier 9 remains. Escapes in
  // the address are decoded for storage, so %23 becomes # in the name. Removing the top folder
  // takes its contents along, after which size is null; writing into a folder that was never made
  // fails, as does reading outside the two roots.
  expect(result).toEqual({
    dirs: ['file:///documents/', 'file:///cache/'],
    pieces: [[1, 2, 3, 4], [5, 6, 7, 8], [9]],
    text: 'h\u00e9llo',
    storedName: 'My File#1.pdf',
    listed: ['My File#1.pdf'],
    before: [true, true, 6],
    after: [false, null],
    writeWithoutFolder: 'NotFoundError',
    outside: 'NotFoundError',
  });
  await page.context().close();
});

test('files: base64 written by the browser, a file written in pieces, and an abandoned one leaves nothing', async () => {
  const page = await sitePage();
  // Since 13 is odd, the sequence runs through all 256 byte values before it repeats (byte 20 is
  // 260 % 256 = 4). A decoder that damages particular values would show.
  const sample = Buffer.from(Array.from({ length: 3000 }, (_, i) => (i * 13) % 256));
  const result = await run<Record<string, unknown>>(
    page,
    `
    const dir = 'file:///cache/out/x/';
    await files.makeDir(dir);
    await files.write(dir + 'a.jpg', 'older and longer content than what replaces it');
    await files.writeBase64(dir + 'a.jpg', arg);
    const decoded = Array.from(await files.readAll(dir + 'a.jpg'));

    const w = await files.openWrite(dir + 'b.zip');
    await w.write(new Uint8Array([1, 2, 3]));
    await w.write(new Uint8Array([4]));
    await w.close();
    const pieces = Array.from(await files.readAll(dir + 'b.zip'));

    const gone = await files.openWrite(dir + 'c.zip');
    await gone.write(new Uint8Array([9, 9]));
    await gone.abort();
    return { decoded, pieces, abandoned: await files.exists(dir + 'c.zip'), listed: (await files.list(dir)).sort() };
    `,
    sample.toString('base64'),
  );
  // The base64 result must replace the old text entirely, two writes to one handle must follow
  // each other in order, and the aborted file must be missing from both exists and the listing.
  // The listing is sorted in the page because its order is not part of the check.
  expect(result).toEqual({
    decoded: Array.from(sample),
    pieces: [1, 2, 3, 4],
    abandoned: false,
    listed: ['a.jpg', 'b.zip'],
  });
  await page.context().close();
});

test('files: copies from this site, from a blob and from its content:// form, and refuses other sites', async () => {
  const page = await sitePage();
  const host = new URL(baseUrl()).host;
  // Failures are recorded by label instead of ending the run, so one pass covers all seven
  // sources. The blob and file cases read what the http case stored and must come after it.
  const result = await run<{ sizes: Record<string, number | null>; errors: Record<string, string>; head: string }>(
    page,
    `
    await files.makeDir('file:///cache/in/');
    const sizes = {};
    const errors = {};
    const tryCopy = async (label, from) => {
      const to = 'file:///cache/in/' + label + '.pdf';
      try {
        await files.copy(from, to);
      } catch (e) {
        errors[label] = e.name;
      }
      sizes[label] = await files.size(to);
    };
    await tryCopy('http', location.origin + '/e2e-files/sample.pdf');
    await tryCopy('content', 'content://' + arg + '/e2e-files/sample.pdf');
    const blob = new Blob([await files.readAll('file:///cache/in/http.pdf')], { type: 'application/pdf' });
    await tryCopy('blob', URL.createObjectURL(blob));
    await tryCopy('file', 'file:///cache/in/http.pdf');
    await tryCopy('otherSite', 'http://elsewhere.test/sample.pdf');
    await tryCopy('otherHost', 'content://elsewhere.test/sample.pdf');
    await tryCopy('missing', location.origin + '/e2e-files/none.pdf');
    const head = new TextDecoder().decode((await files.readAll('file:///cache/in/content.pdf')).slice(0, 5));
    return { sizes, errors, head };
    `,
    host,
  );
  const n = pdf.length;
  // A failed copy must leave no target behind, hence null and not 0.
  expect(result.sizes).toEqual({ http: n, content: n, blob: n, file: n, otherSite: null, otherHost: null, missing: null });
  expect(result.errors).toEqual({ otherSite: 'SecurityError', otherHost: 'SecurityError', missing: 'NotReadableError' });
  expect(result.head).toBe('%PDF-');
  await page.context().close();
});

test('links: ?open= with an address of this site becomes a content:// link, any other is ignored', async () => {
  // The address is relative here and is set before the page loads, so getInitialLink has to find
  // it in the page's own location.
  const page = await sitePage('?open=' + encodeURIComponent('/e2e-files/sample.pdf'));
  const host = new URL(baseUrl()).host;
  const out = await run<Record<string, string | null>>(
    page,
    `
    const here = location.href;
    const q = (u) => '?open=' + encodeURIComponent(u);
    return {
      initial: await getInitialLink(),
      absolute: openLinkFrom(q(location.origin + '/docs/a%20b.pdf?v=2'), here),
      other: openLinkFrom(q('https://elsewhere.test/a.pdf'), here),
      script: openLinkFrom(q('javascript:alert(1)'), here),
      none: openLinkFrom('?x=1', here),
    };
    `,
  );
  // A relative address is completed with the site's host. The escaped space and the ?v=2 query
  // pass through unchanged, while a foreign host, a javascript: address and a query without open
  // all give null.
  expect(out).toEqual({
    initial: `content://${host}/e2e-files/sample.pdf`,
    absolute: `content://${host}/docs/a%20b.pdf?v=2`,
    other: null,
    script: null,
    none: null,
  });
  await page.context().close();
});

test('back key: Escape and the browser back ask the last handler first; unhandled back leaves', async () => {
  const page = await sitePage();
  // Returns a copy of the log that the handlers in the page write to.
  const log = () => page.evaluate('window.log.slice()');
  // Both handlers return true, meaning handled, so the first one registered must stay silent while
  // the second is there. The functions returned by onBackKey are kept on window for later calls to
  // remove them.
  await run(
    page,
    `
    window.log = [];
    window.stopFirst = onBackKey(() => (window.log.push('first'), true));
    window.stopSecond = onBackKey(() => (window.log.push('second'), true));
    `,
  );
  await page.keyboard.press('Escape');
  await page.goBack();
  // The handler for a browser back may run after goBack() has returned, so the test waits for the
  // second entry before it compares.
  await page.waitForFunction('window.log.length === 2');
  expect(await log()).toEqual(['second', 'second']);
  // A consumed back keeps the page.
  expect(page.url()).toContain('/e2e-blank.html');

  // With the newer handler removed, the same two actions reach the older one, which also shows
  // that the back key still works after one has been consumed.
  await page.evaluate('window.stopSecond()');
  await page.keyboard.press('Escape');
  await page.goBack();
  await page.waitForFunction('window.log.length === 4');
  expect(await log()).toEqual(['second', 'second', 'first', 'first']);

  // With nobody handling it, the browser's back keeps its default and leaves the page.
  await run(page, `window.stopFirst(); onBackKey(() => (window.log.push('declined'), false));`);
  // The wait starts together with goBack so that the navigation can't be missed. A rejection from
  // goBack itself is ignored, as reaching about:blank, the page the context began on, is what
  // counts.
  await Promise.all([page.waitForURL('about:blank'), page.goBack().catch(() => null)]);
  await page.context().close();
});
