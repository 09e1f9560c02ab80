// The engine page alone, opened headless as the tool screens do: opening, passwords, failures, and every
// request checked against what the document holds.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { PDFDocument } from '@cantoo/pdf-lib';
import { chromium, type Browser } from 'playwright-core';
import { encodeJpeg } from '../engine/page/worker/jpeg';
import { launch } from './browser';
import { bookmarkedDoc, damagedPageDoc, encryptedDoc, longDoc, oddTextDoc, rotatedDoc, TEXT_PAGES, textDoc } from './engineFixtures';
import { decodeImage, Engine, inkBox, openEngine } from './engineHarness';

/**
 * One browser serves every test below, while `e` is replaced before each of them, so message
 * counts and searches in one test never see what another test caused.
 */
let browser: Browser;
let e: Engine;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // The `?.` matters when the launch itself failed: `browser` is then undefined, and a second
  // error here would only bury the first.
  await browser?.close();
});
beforeEach(async () => {
  e = await openEngine(browser);
});
afterEach(async () => {
  // Closing the context takes the page and its worker with it, so renders a test left running do
  // not slow the next one.
  await e.page.context().close();
});

/**
 * Made as the module loads, so it exists whichever test runs first. File names in it are mostly
 * fixed, and a later test may overwrite an earlier one's file.
 */
const tmp = mkdtempSync(path.join(tmpdir(), 'engine-e2e-'));

describe('opening', () => {
  test('a text document is ready with its page count, title and information', async () => {
    const end = await e.open(await textDoc());
    expect(end).toMatchObject({ type: 'ready', pages: 3, title: 'Text pages' });
    expect(end.info).toMatchObject({ author: 'Test Author', version: '1.7' });
    // The creation time differs from run to run, so only the shape of a PDF date is checked: `D:`
    // and the eight digits of year, month and day.
    expect(String((end.info as { created?: string }).created)).toMatch(/^D:\d{8}/);
    expect(e.needData).toBe(1);
  });

  // None of these has a page that could be rescued, so the one accepted end is `invalid`. The
  // "random" bytes come from a formula and begin 13, 151, 38, which makes a failure repeatable.
  test.each([
    ['an empty file', new Uint8Array(0)],
    ['a text file', new TextEncoder().encode('This is not a PDF at all, just words.\n'.repeat(20))],
    ['a file cut after its header', new TextEncoder().encode('%PDF-1.7\n%\u00e2\u00e3\n1 0 obj\n<<')],
    ['random bytes', Uint8Array.from({ length: 5000 }, (_, i) => (i * 7919 + 13) % 251)],
  ])('%s ends in an "invalid" error', async (_name, bytes) => {
    const end = await e.open(bytes);
    expect(end).toMatchObject({ type: 'error', code: 'invalid' });
  });

  // The overwritten case keeps the length and blanks only bytes strictly between a third and a
  // half: of 900 bytes, 301 to 449 become spaces. Header, tail and all offsets stay where they
  // were, unlike in the two cut files.
  test.each([
    ['cut in half', (b: Uint8Array) => b.subarray(0, Math.floor(b.length / 2))],
    ['cut before its last 200 bytes', (b: Uint8Array) => b.subarray(0, b.length - 200)],
    ['with its middle overwritten', (b: Uint8Array) => b.map((x, i) => (i > b.length / 3 && i < b.length / 2 ? 0x20 : x))],
  ])('a document %s ends in ready or an error, never silence', async (_name, damage) => {
    const full = await longDoc(20);
    const end = await e.open(damage(full));
    // How much of a damaged file can be rescued is left open. What must hold is that opening comes
    // to an end the caller can act on.
    expect(['ready', 'error']).toContain(end.type);
    if (end.type === 'ready') {
      // What survived can be drawn or fails cleanly: every request is answered.
      const r = await e.ask({ type: 'render', page: 1, max: 200, quality: 0.7 });
      // A failed render is answered with the type `render` too, so this holds with or without a
      // picture.
      expect(r.type).toBe('render');
    }
  });

  test('a file of several chunks is streamed and opens', async () => {
    const bytes = await longDoc(300, 2 * 786432);
    // Guards the premise: if the fixture shrank to 1,572,864 bytes or less, the test would still
    // pass but no longer cover a file of several chunks.
    expect(bytes.length).toBeGreaterThan(2 * 786432);
    const end = await e.open(bytes);
    expect(end).toMatchObject({ type: 'ready', pages: 300 });
    // The last page is read because a count of 300 alone would not show that the text at the far
    // end is usable.
    const t = await e.ask({ type: 'pagetext', page: 300 });
    expect(t.text).toContain('Page 300 of 300');
  });
});

describe('passwords', () => {
  test.each(['RC4-128', 'AES-256'] as const)('%s: asks, refuses a wrong one and opens with the right one', async (alg) => {
    const bytes = await encryptedDoc(alg, 'sesam');
    expect(await e.open(bytes)).toMatchObject({ type: 'password' });
    // Looks at the first password message, where `wrong` may be missing or false. A caller can
    // thus tell the first question from a refusal.
    expect(e.messages.find((m) => m.type === 'password')?.wrong).toBeFalsy();
    expect(await e.password('wrong')).toMatchObject({ type: 'password', wrong: true });
    expect(await e.password('')).toMatchObject({ type: 'password', wrong: true });
    // The right password is given after two refusals in the same opening, so a wrong try must
    // leave the document waiting and not end it.
    expect(await e.password('sesam')).toMatchObject({ type: 'ready', pages: 1 });
    expect((await e.ask({ type: 'pagetext', page: 1 })).text).toBe('Secret text inside');
  });

  test('a non-ASCII password opens its document', async () => {
    // The euro sign does not exist in Latin-1 and takes three bytes in UTF-8, so a password
    // narrowed to one byte per character on its way to the worker would fail here.
    expect(await e.open(await encryptedDoc('AES-256', 'pässwörd€'))).toMatchObject({ type: 'password' });
    expect(await e.password('pässwörd€')).toMatchObject({ type: 'ready' });
  });
});

describe('requests', () => {
  test('pagetext gives each page its text, and empty text for a blank page', async () => {
    await e.open(await textDoc());
    for (let p = 1; p <= 3; p++) {
      const r = await e.ask({ type: 'pagetext', page: p });
      // Splitting an empty string gives one empty piece, not none, so a blank page is compared
      // with `['']`. Trimming ignores spaces at line ends, while the number and order of lines
      // must match.
      expect(r.text.split('\n').map((s) => s.trim())).toEqual(TEXT_PAGES[p - 1].length ? TEXT_PAGES[p - 1] : ['']);
    }
  });

  test('pageinfo gives the visible box and own rotation of every page', async () => {
    await e.open(await rotatedDoc());
    const r = await e.ask({ type: 'pageinfo' });
    // The box is given as the page lies unturned, with the rotation beside it: the first page
    // stays 595 by 842 although it shows as landscape. Callers have to swap the sides themselves.
    expect(r.pages).toEqual([
      { view: [0, 0, 595, 842], rotate: 90 },
      { view: [0, 0, 842, 595], rotate: 0 },
      { view: [0, 0, 595, 842], rotate: 180 },
    ]);
  });

  // Sizes follow the page as shown, rounded to whole pixels. Page 1 is 595 by 842 turned by 90, so
  // at `max` 320 it gives 320 by 595 × 320 / 842 = 226. A given `rotation` replaces the page's own
  // and is not added to it: 180 gives portrait again. `scale` counts until the longer side passes
  // `max`: 842 × 4 = 3368 is cut to 1000, and 595 follows to 707.
  test.each([
    // [page, request fields, expected width, height]
    ['thumbnail of a turned page, with its own rotation', 1, { max: 320 }, 320, 226],
    ['thumbnail shown unturned', 1, { max: 320, rotation: 0 }, 226, 320],
    ['a turned page at a further quarter turn', 1, { max: 320, rotation: 180 }, 226, 320],
    ['landscape at a scale', 2, { max: 3500, scale: 96 / 72 }, 1123, 793],
    ['a scale capped by max', 2, { max: 1000, scale: 4 }, 1000, 707],
    ['an upside-down page', 3, { max: 400 }, 283, 400],
  ])('render: %s', async (_name, page, fields, w, h) => {
    await e.open(await rotatedDoc());
    const r = await e.ask({ type: 'render', page, quality: 0.8, ...fields });
    expect(typeof r.b64).toBe('string');
    // `/9j/` is how the bytes FF D8 FF, the start of a JPEG, read in base64.
    expect(r.b64?.startsWith('/9j/')).toBe(true);
    const img = await decodeImage(e, r.b64 as string, 'image/jpeg');
    expect([img.width, img.height]).toEqual([w, h]);
  });

  // The checks read the box as left, top, right, bottom in fractions of the picture. Size alone
  // could not tell a page turned the wrong way, since a quarter turn either way gives the same
  // sides.
  test.each([
    // The line sits near the top-left of the unturned page, so it lands near the top-right when the page is
    // turned a quarter clockwise, and near the bottom-right when upside down.
    ['as the page turns itself', undefined, (b: number[]) => b[0] > 0.75 && b[1] < 0.4 && b[3] < 0.6],
    ['unturned', 0, (b: number[]) => b[0] < 0.2 && b[1] < 0.15 && b[2] < 0.6],
    ['upside down', 180, (b: number[]) => b[0] > 0.4 && b[1] > 0.85],
  ])('render of a turned page draws its content %s', async (_name, rotation, where) => {
    await e.open(await rotatedDoc());
    // Tests for `undefined` and not for a falsy value, because 0 is a real request: it means
    // unturned, while leaving the field out means the page's own rotation.
    const r = await e.ask({ type: 'render', page: 1, max: 400, quality: 0.9, ...(rotation === undefined ? {} : { rotation }) });
    const box = await inkBox(e, r.b64 as string, 'image/jpeg');
    expect(box).not.toBeNull();
    expect(where(box as number[])).toBe(true);
  });

  test('render draws the page: the corner is paper white, and a lower quality gives a smaller file', async () => {
    await e.open(await textDoc());
    const hi = await e.ask({ type: 'render', page: 1, max: 1200, quality: 0.95 });
    const lo = await e.ask({ type: 'render', page: 1, max: 1200, quality: 0.3 });
    const img = await decodeImage(e, hi.b64 as string, 'image/jpeg', [5, 5]);
    // JPEG is lossy, so paper white may come back slightly below 255. The slice drops the alpha
    // value, which says nothing about the colour.
    expect(img.pixel.slice(0, 3).every((c) => c > 245)).toBe(true);
    expect((lo.b64 as string).length).toBeLessThan((hi.b64 as string).length);
  });

  /** The frame a JPEG declares in its markers: its kind (0xC0 is baseline), size and number of components. */
  function jpegFrame(b64: string): { sof: number; width: number; height: number; comps: number } {
    const b = Buffer.from(b64, 'base64');
    // Every JPEG starts with this two-byte marker, which has no length field. That is why the walk
    // below begins at 2.
    expect([b[0], b[1]]).toEqual([0xff, 0xd8]);
    // Walks from segment to segment. The bound keeps the two length bytes at `i + 2` inside the
    // buffer, and the frame comes before the compressed picture data, where this way of stepping
    // would no longer work.
    for (let i = 2; i + 4 < b.length; ) {
      const marker = b[i + 1];
      // The frame kinds lie between C0 and CF, but C4, C8 and CC in that range are not frames: C4,
      // for one, holds Huffman tables. Taking one of them for a frame would give nonsense sizes.
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        // After the marker and length comes one byte of sample precision, then the height before
        // the width, then the number of components.
        return { sof: marker, height: b.readUInt16BE(i + 5), width: b.readUInt16BE(i + 7), comps: b[i + 9] };
      }
      // The stored length counts its own two bytes but not the marker's two. A segment of length
      // 16 at position 2 is therefore followed by one at 20.
      i += 2 + b.readUInt16BE(i + 2);
    }
    throw new Error('no frame in the JPEG');
  }

  /** One A4 page covered by a colour photograph with grain, which the page leaves to the browser's encoder. */
  async function photoDoc(): Promise<Uint8Array> {
    const [w, h] = [600, 850];
    const px = new Uint8Array(w * h * 4);
    let s = 7;
    // A fixed seed gives the same grain on each run: the first value is 1025555898 / 4294967296,
    // about 0.239. The product stays below 2^53, so it is exact in a double before `>>> 0` keeps
    // its low 32 bits.
    const rnd = () => (s = (s * 1664525 + 1013904223) >>> 0) / 4294967296;
    for (let i = 0; i < w * h; i++) {
      const [x, y] = [i % w, Math.floor(i / w)];
      // The array wraps values outside 0 to 255 and does not clamp them, so the amplitudes are
      // bounded: red stays within 30 to 240, green within 30 to 220 and blue within 30 to 180.
      // Larger ones would put hard speckles into the picture.
      px.set([120 + 90 * Math.sin(x / 23) + rnd() * 30, 110 + 80 * Math.cos(y / 31) + rnd() * 30, 90 + 60 * Math.sin((x + y) / 17) + rnd() * 30, 255], i * 4);
    }
    const doc = await PDFDocument.create();
    const jpg = await doc.embedJpg(encodeJpeg(px, w, h, 0.9));
    // The picture is stretched a little, from 600 by 850 to the full page, so no white margin is
    // left and the page is photograph all over.
    doc.addPage([595, 842]).drawImage(jpg, { x: 0, y: 0, width: 595, height: 842 });
    return doc.save();
  }

  // A page with colour is written in colour, one of black ink only as a single grey channel, and a photograph
  // by the browser's encoder.
  const inks = [
    ['red and black ink', textDoc, 3, 'sRGB'],
    ['black ink only', () => longDoc(2), 1, 'Gray'],
    ['a photograph over all of it', photoDoc, 3, 'sRGB'],
  ] as const;

  test.each(inks)('render of a page with %s is a baseline JPEG of the asked size that Chromium and ImageMagick decode', async (_name, make, comps, space) => {
    await e.open(await make());
    const r = await e.ask({ type: 'render', page: 1, max: 900, quality: 0.8 });
    // 595 × 900 / 842 is 635.99, hence 636. The number of components shows whether the page went
    // out in colour or as one grey channel, which the decoded pixels would not reveal.
    expect(jpegFrame(r.b64 as string)).toEqual({ sof: 0xc0, width: 636, height: 900, comps });
    const img = await decodeImage(e, r.b64 as string, 'image/jpeg');
    expect([img.width, img.height]).toEqual([636, 900]);
    // Two of the three cases have 3 components and share a file name. That works because each case
    // reads its file before the next one writes.
    const file = path.join(tmp, `render-${comps}.jpg`);
    writeFileSync(file, Buffer.from(r.b64 as string, 'base64'));
    // A second decoder, independent of the browser, has to agree on the size and colour space.
    // `None` for interlace means the file is not progressive.
    expect(execFileSync('identify', ['-format', '%m %w %h %[colorspace] %[interlace]', file], { encoding: 'utf8' })).toBe(`JPEG 636 900 ${space} None`);
  });

  test.each(inks)('each higher quality gives a larger file: a page with %s', async (_name, make) => {
    await e.open(await make());
    const sizes: number[] = [];
    for (const quality of [0.3, 0.5, 0.62, 0.75, 0.88, 0.95]) {
      // Counts the decoded bytes, since base64 length moves in steps of four characters and could
      // hide a small difference.
      sizes.push(Buffer.from((await e.ask({ type: 'render', page: 1, max: 1200, quality })).b64 as string, 'base64').length);
    }
    // Strictly larger: two quality values that fall together into the same output fail here just
    // as an inverted order does.
    for (let k = 1; k < sizes.length; k++) expect(sizes[k]).toBeGreaterThan(sizes[k - 1]);
  });

  test('a request for a page that does not exist gets a failed reply', async () => {
    await e.open(await textDoc());
    const r = await e.ask({ type: 'render', page: 9, max: 300, quality: 0.8 });
    // A missing `b64` is what marks a render as failed. The reply itself still has to come, or
    // `ask` would never get this far.
    expect(r.b64).toBeUndefined();
  });

  // A failed page must read as failed, never as a page that simply has no text or runs.
  const pageRequests = (page: number) =>
    [
      { type: 'pagetext', page },
      { type: 'textruns', page },
      { type: 'render', page, max: 300, quality: 0.8 },
    ] as const;
  // An empty message counts as no error, because a caller that tests `error` for truth would take
  // such a reply for a success.
  const failedWithError = (r: Record<string, unknown>) => {
    expect(typeof r.error).toBe('string');
    expect(r.error).not.toBe('');
  };

  test('pagetext, textruns and render of a page that does not exist carry an error', async () => {
    await e.open(await textDoc());
    for (const req of pageRequests(9)) failedWithError(await e.ask(req));
  });

  test('a page that cannot be read is answered with an error, while its neighbours read as usual', async () => {
    // The unreadable page does not stop the opening and is still counted among the 3. Its failure
    // shows only when something is asked of it.
    expect(await e.open(await damagedPageDoc())).toMatchObject({ type: 'ready', pages: 3 });
    for (const req of pageRequests(3)) {
      const r = await e.ask(req);
      expect(r).toMatchObject({ type: req.type });
      failedWithError(r);
    }
    const two = await e.ask({ type: 'pagetext', page: 2 });
    expect(two.text).toContain('Second page reads fine');
    expect(two.error).toBeUndefined();
    // Every page's geometry comes in one list, so one unreadable page fails the whole list, and says so.
    const info = await e.ask({ type: 'pageinfo' });
    // The empty list looks the same as a document without pages, so callers must look at `error`
    // before they use `pages`.
    expect(info.pages).toEqual([]);
    failedWithError(info);
  });

  test('pageinfo with no document open carries an error', async () => {
    failedWithError(await e.ask({ type: 'pageinfo' }, 5000));
  });

  test('textimg draws one or two lines as a PNG of matching height, also right to left', async () => {
    await e.open(await textDoc());
    const one = await e.ask({ type: 'textimg', text: 'Grüße', size: 12, color: '#ff0000', scale: 4, rtl: false });
    const two = await e.ask({ type: 'textimg', text: 'مرحبا\nשלום', size: 12, color: '#0000ff', scale: 4, rtl: true });
    // `iVBOR` is the start of the PNG signature in base64.
    expect(one.b64?.startsWith('iVBOR')).toBe(true);
    expect(two.b64?.startsWith('iVBOR')).toBe(true);
    // A precision of 0 allows a difference of just under 0.5, which leaves room for rounding in
    // the line height.
    expect(two.h as number).toBeCloseTo(2 * (one.h as number), 0);
    const img = await decodeImage(e, one.b64 as string, 'image/png', [0, 0]);
    // `w` is in the units of `size`, before `scale` is applied, and the picture is rounded up so
    // that no edge is cut: a `w` of 30.1 would give 120.4 and so 121 pixels.
    expect(img.width).toBe(Math.ceil((one.w as number) * 4));
    // The corner has alpha 0, so the text can be laid over a page without a white box around it.
    expect(img.pixel[3]).toBe(0);
  });

  test('textimg is answered with no document open', async () => {
    const r = await e.ask({ type: 'textimg', text: 'Hi', size: 10, color: '#000000', scale: 4, rtl: false });
    expect(r.b64?.startsWith('iVBOR')).toBe(true);
  });
});

describe('editing text in place', () => {
  test('a changed line is drawn in a DejaVu face, read back by pagetext, and kept by the saved file', async () => {
    await e.open(await textDoc());
    const runs = (await e.ask({ type: 'textruns', page: 1 })).runs;
    expect(runs.map((r) => r.text)).toEqual(TEXT_PAGES[0]);
    const [title, body] = runs;
    expect(title).toMatchObject({ bold: true, color: '#cc0000', ok: true });
    expect(title.size).toBeCloseTo(18, 1);
    expect(body).toMatchObject({ bold: false, color: '#000000', ok: true });
    expect(body.x0).toBeCloseTo(72, 0);
    expect(body.y0).toBeLessThan(body.y1);

    expect(await e.ask({ type: 'edit-init' })).toMatchObject({ ok: true });
    // Latin, Greek and Cyrillic stand in one line on purpose: a single face has to hold all of
    // them. The run is named by the `i` that `textruns` gave it.
    const edit = await e.ask({ type: 'edittext', page: 1, run: body.i, text: 'Ein neuer Satz: Ωμέγα und Привет' });
    expect(edit).toMatchObject({ ok: true, font: 'DejaVuSans' });
    // `title.i` was read before the body was changed, so run numbers must stay valid across an
    // edit on the same page. The bold face shows that the replacement keeps the weight of the old
    // line.
    const boldEdit = await e.ask({ type: 'edittext', page: 1, run: title.i, text: 'Bold heading' });
    expect(boldEdit).toMatchObject({ ok: true, font: 'DejaVuSans-Bold' });

    const text = (await e.ask({ type: 'pagetext', page: 1 })).text;
    expect(text).toContain('Ein neuer Satz: Ωμέγα und Привет');
    expect(text).toContain('Bold heading');
    expect(text).not.toContain('quick brown fox');
    // A fresh list has exactly two runs in the old order, so an edit replaces its line and leaves
    // no second copy behind.
    const again = (await e.ask({ type: 'textruns', page: 1 })).runs.map((r) => r.text);
    expect(again).toEqual(['Bold heading', 'Ein neuer Satz: Ωμέγα und Привет']);

    const saved = await e.ask({ type: 'editsave' });
    const file = path.join(tmp, 'edited.pdf');
    writeFileSync(file, Buffer.from(saved.b64 as string, 'base64'));
    // No `expect` is needed, as `execFileSync` throws when the program ends with a status other
    // than 0.
    execFileSync('qpdf', ['--check', file]);
    // The text is read back with a separate program, so the saved file is shown to work outside
    // the engine that wrote it. The final `-` sends the text to standard output.
    const out = execFileSync('pdftotext', ['-f', '1', '-l', '1', file, '-'], { encoding: 'utf8' });
    expect(out).toContain('Ein neuer Satz: Ωμέγα und Привет');
    expect(out).toContain('Bold heading');
    // A page nobody edited must come through the save with its text.
    expect(execFileSync('pdftotext', ['-f', '2', '-l', '2', file, '-'], { encoding: 'utf8' })).toContain('Page two mentions a fox');
  });

  test('a character no font holds is refused with "glyphs" and the line stays', async () => {
    await e.open(await textDoc());
    const runs = (await e.ask({ type: 'textruns', page: 1 })).runs;
    await e.ask({ type: 'edit-init' });
    // One missing character refuses the whole line, even though `text` could be drawn. Nothing is
    // replaced in part, which the next check confirms.
    expect(await e.ask({ type: 'edittext', page: 1, run: runs[1].i, text: '漢字 text' })).toMatchObject({ ok: false, error: 'glyphs' });
    expect((await e.ask({ type: 'pagetext', page: 1 })).text).toContain('quick brown fox');
  });

  test('lines read as they show: one space between pieces that each carry it, a hyphen at a line end; glyphs that read back as control codes cannot be picked', async () => {
    await e.open(await oddTextDoc());
    const runs = (await e.ask({ type: 'textruns', page: 1 })).runs;
    expect(runs.find((r) => r.text.startsWith('Copyright'))).toMatchObject({ text: 'Copyright © 2000-2022 Authors', ok: true });
    expect(runs.find((r) => r.text.startsWith('An ordinary'))).toMatchObject({ ok: true });
    expect(runs.find((r) => r.text.startsWith('A word broken'))).toMatchObject({ text: 'A word broken at the end of a hy-', ok: true });
    const odd = runs.filter((r) => /[\u0000-\u001f]/.test(r.text));
    expect(odd).toHaveLength(1);
    expect(odd[0].ok).toBe(false);
    // `ok: false` in the list is more than a hint for the caller: the engine also refuses the edit
    // when it is asked for such a run directly.
    expect(await e.ask({ type: 'edittext', page: 1, run: odd[0].i, text: 'x' })).toMatchObject({ ok: false });
  });

  test('a blank page has no runs; a one-page document gives one pageinfo entry', async () => {
    await e.open(await textDoc());
    // A page without text is no failure: empty, and without an error.
    expect(await e.ask({ type: 'textruns', page: 3 })).not.toHaveProperty('error');
    expect((await e.ask({ type: 'textruns', page: 3 })).runs).toEqual([]);
    expect(await e.ask({ type: 'pagetext', page: 3 })).not.toHaveProperty('error');
    expect((await e.ask({ type: 'pagetext', page: 3 })).text).toBe('');
    // Opens over the document still open, with no `close` in between, so the single entry below
    // must come from the new one.
    await e.open(await encryptedDoc('AES-256', 'x'));
    await e.password('x');
    expect((await e.ask({ type: 'pageinfo' })).pages).toHaveLength(1);
  });

  test('an edited encrypted document saves and still opens with its password', async () => {
    await e.open(await encryptedDoc('AES-256', 'k3y'));
    await e.password('k3y');
    const runs = (await e.ask({ type: 'textruns', page: 1 })).runs;
    await e.ask({ type: 'edit-init' });
    expect(await e.ask({ type: 'edittext', page: 1, run: runs[0].i, text: 'Changed secret' })).toMatchObject({ ok: true });
    const saved = await e.ask({ type: 'editsave' });
    const bytes = Buffer.from(saved.b64 as string, 'base64');
    const end = await e.open(new Uint8Array(bytes));
    // A saved file that asks for its password is given it, and one that opens at once is taken as
    // it is. In both cases the text must then be the changed one.
    const ready = end.type === 'password' ? await e.password('k3y') : end;
    expect(ready).toMatchObject({ type: 'ready' });
    expect((await e.ask({ type: 'pagetext', page: 1 })).text).toBe('Changed secret');
  });
});

describe('closing', () => {
  test('after close or a new open, requests of the old document get no reply', async () => {
    await e.open(await longDoc(40));
    const ids: number[] = [];
    // `fire` gives back the request's id without waiting for the reply. Ten large renders are
    // meant to leave work pending when the close arrives.
    for (let p = 1; p <= 10; p++) ids.push(await e.fire({ type: 'render', page: p, max: 2000, quality: 0.9 }));
    await e.send({ type: 'close' });
    // Taken after the close, because replies sent before it are legitimate and must not count as
    // late.
    const mark = e.messages.length;
    const next = await e.open(await textDoc());
    expect(next.type).toBe('ready');
    const t = await e.ask({ type: 'pagetext', page: 1 });
    expect(t.text).toContain('Hello World');
    // That nothing arrives can only be seen by giving it time: a late render would turn up during
    // this wait.
    await e.page.waitForTimeout(1500);
    const late = e.since(mark, 'render').filter((m) => ids.includes((m as { id: number }).id));
    expect(late).toEqual([]);
  });

  test('requests with no document open fail at once', async () => {
    const r = await e.ask({ type: 'pageinfo' }, 5000);
    expect(r.pages).toEqual([]);
  });

  test('a bookmarked document opened headless sends no viewing events', async () => {
    const mark = e.messages.length;
    await e.open(await bookmarkedDoc());
    await e.page.waitForTimeout(500);
    // These types serve a visible viewer. The bookmarks matter because a document without an
    // outline would give no reason to send `hasOutline` in the first place.
    expect(e.since(mark).map((m) => m.type).filter((t) => ['page', 'scale', 'hasOutline'].includes(t))).toEqual([]);
  });
});

describe('reading the file itself', () => {
  test('loaded from a file, with file access as the app\'s web view allows, the page reads a file: URL without asking for data', async () => {
    const file = path.join(tmp, 'by-url.pdf');
    writeFileSync(file, await textDoc());
    // File access is a launch flag, so the shared browser cannot be given it later and this test
    // needs one of its own. The shell looks for either usual name of the program, and `trim`
    // removes the line break after the path.
    const own = await chromium.launch({
      executablePath: execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim(),
      headless: true,
      args: ['--disable-gpu', '--allow-file-access-from-files'],
    });
    try {
      const page = await (await own.newContext()).newPage();
      const got: string[] = [];
      await page.exposeFunction('__engineOut', (s: string) => got.push(s));
      // An init script runs before the page's own scripts, so the message bridge is there when the
      // engine starts. Set up after `goto`, it could miss the first messages.
      await page.addInitScript(() => {
        (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = {
          postMessage: (s: string) => (window as unknown as { __engineOut(s: string): void }).__engineOut(s),
        };
      });
      await page.goto('file://' + path.resolve(__dirname, '..', 'assets', 'engine.html'));
      await page.evaluate((u) => (window as unknown as { __cmd(x: string): void }).__cmd(JSON.stringify({ type: 'open', url: u, headless: true })), 'file://' + file);
      // Waits up to 100 × 100 ms, about 10 seconds, and does not fail by itself. If `ready` never
      // comes, the check below fails and shows the types that did arrive.
      for (let k = 0; k < 100 && !got.some((g) => g.includes('"ready"')); k++) await page.waitForTimeout(100);
      const types = got.map((g) => JSON.parse(g).type);
      expect(types).toContain('ready');
      expect(types).not.toContain('need-data');
    } finally {
      // `afterAll` closes only the shared browser, so this one has to go here, also when a check
      // has failed.
      await own.close();
    }
  });
});

describe('a page still starting, and a worker that dies', () => {
  test('text pictures and editing asked before the fonts have arrived wait for them', async () => {
    // The page file arrives in two parts, the fonts three seconds after the rest, as a slow device reads it.
    const html = readFileSync(path.resolve(__dirname, '..', 'assets', 'engine.html'), 'utf8');
    const cut = html.indexOf('<script type="application/octet-stream" id="font-sans">');
    // `indexOf` gives -1 when the tag is not found. `slice(0, -1)` would then send nearly the
    // whole page at once, and the test would pass without any wait for the fonts.
    expect(cut).toBeGreaterThan(0);
    const server: Server = createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.write(html.slice(0, cut));
      setTimeout(() => res.end(html.slice(cut)), 3000);
    });
    // Port 0 lets the system choose a free one, which is read from `server.address()` once the
    // server is listening.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
    const early = await openEngine(browser, { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/engine.html` });
    try {
      await early.open(await textDoc());
      // Both are sent together, so each has to wait for the fonts by itself. One after the other,
      // the second would find them already loaded.
      const [pic, init] = await Promise.all([
        early.ask({ type: 'textimg', text: 'Grüße', size: 12, color: '#000000', scale: 4, rtl: false }),
        early.ask({ type: 'edit-init' }),
      ]);
      expect(pic.b64?.startsWith('iVBOR')).toBe(true);
      expect(init).toMatchObject({ ok: true });
    } finally {
      await early.page.context().close();
      server.close();
    }
  });

  test('when the worker dies, every request still waiting is answered as failed, and the next open works', async () => {
    await e.open(await longDoc(40));
    const ids: number[] = [];
    for (let p = 1; p <= 12; p++) ids.push(await e.fire({ type: 'render', page: p, max: 2500, quality: 0.9 }));
    const mark = e.messages.length;
    const [worker] = e.page.workers();
    // An uncaught failure inside the worker, as when PDFium aborts.
    await worker.evaluate(() => {
      // The timer lets the error escape the `evaluate` call. Thrown directly, it would only reject
      // that call and never reach the worker's own error handling.
      setTimeout(() => {
        throw new Error('worker lost');
      }, 0);
    });
    const err = await e.waitFor((m) => m.type === 'error', 10000, mark);
    // `invalid` would blame the file, but the document was sound and can be opened again.
    expect(err.code).not.toBe('invalid');
    for (const id of ids) {
      // Searches from the first message and not from `mark`, since some renders may have finished
      // before the worker died. Each id needs an answer, whether a picture or a failure.
      const r = await e.waitFor((m) => m.type === 'render' && (m as { id?: number }).id === id, 5000, 0);
      expect(r.type).toBe('render');
    }
    // The old worker is gone, so this opening succeeds only if the page gets a working one again
    // without being reloaded.
    expect(await e.open(await textDoc())).toMatchObject({ type: 'ready', pages: 3 });
    expect((await e.ask({ type: 'pagetext', page: 1 })).text).toContain('Hello World');
  });
});
