/*
 * Builds small PDFs in memory, passes them through applyEdits and judges the saved bytes by
 * loading them again, by the pdf tools' reports and by sampling rendered pixels. Most cases start
 * from one three-page source whose rotations, crop box, information and form field show whether
 * the edit stayed in place or built a new document. Items are given in shown coordinates, top-left
 * origin and y down, and the pixels are read back in the same coordinates, so a wrong anchor or
 * angle shows up as a wrong colour. Picture and file access are mocked, while the PDF library
 * itself is real.
 */
import { degrees, PDFDocument, PDFFont, rgb, StandardFonts } from '@cantoo/pdf-lib';
import { files } from '../platform/files';
import type { MemoryFiles } from '../platform/files.memory';
import { reencodePicture } from '../platform/images';
import { applyEdits, color, encodable, type RenderText } from './edit';
import { pdfinfo, pdftotext, qpdfCheck, renderPage, solidJpeg, solidPng, type Raster } from './pdfTools.testutil';
import { protect } from './protect';
import type { EditItem, PageEntry, PageGeom, TextItem } from './types';

// Pictures are named by size and colour ("pic:40x20:00c000"); the stand-in facility saves a real JPEG or PNG of
// them into the cache folder, where readBytes finds it.
jest.mock('../platform/images', () => ({ reencodePicture: jest.fn(), releasePicture: jest.fn(async () => {}) }));
// Jest hoists this call above the imports, so `files` here and in the code under test is one
// shared memory store. The factory uses requireActual because it cannot rely on imports that have
// not run yet.
jest.mock('../platform/files', () => ({ files: jest.requireActual('../platform/files.memory').createMemoryFiles() }));

/**
 * Runs on across tests, so two pictures in one document, or in different tests, do not overwrite
 * each other's saved bytes.
 */
let saved = 0;
beforeEach(() => {
  jest.mocked(reencodePicture).mockImplementation(async (uri, _fit, format) => {
    // "pic:40x20:00c000" loses its first four characters and splits at "x" and ":" into "40", "20"
    // and "00c000", which gives the colour (0, 192, 0). The fit argument is ignored: the picture
    // keeps the size in its name.
    const [w, h, hex] = uri.slice(4).split(/[x:]/);
    const v = parseInt(hex, 16);
    const c: [number, number, number] = [(v >> 16) & 255, (v >> 8) & 255, v & 255];
    const bytes = format === 'png' ? solidPng(Number(w), Number(h), [...c, 255]) : await solidJpeg(Number(w), Number(h), c);
    const at = `${files.cacheDir}saved${++saved}.${format}`;
    // The cast reaches the store's `data` map, which the real interface does not offer; the bytes
    // must be there before the uri is returned.
    (files as MemoryFiles).data.set(at, bytes);
    return { uri: at, width: Number(w), height: Number(h) };
  });
});

const GRAY = rgb(0.5, 0.5, 0.5);
/**
 * Far enough back that a modification date left over from the source cannot pass for the time of
 * the save.
 */
const OLD = new Date('2001-02-03T04:05:06Z');

/**
 * Three gray pages with a line of text each: 300 × 400 upright; 600 × 800 cut to the crop box [50 100 550 700]
 * and turned 90; 300 × 400 turned 270. Information, and a form field that only an edit in place keeps.
 */
async function source(): Promise<Uint8Array> {
  // Without this option the library fills in information entries of its own; here the source holds
  // just those set below.
  const doc = await PDFDocument.create({ updateMetadata: false });
  doc.setTitle('Edit Source');
  doc.setAuthor('Ada');
  doc.setSubject('Quarterly');
  doc.setCreator('Writer');
  doc.setProducer('Maker 1.0');
  doc.setModificationDate(OLD);
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const pages = [
    doc.addPage([300, 400]),
    doc.addPage([600, 800]),
    doc.addPage([300, 400]),
  ];
  // setCropBox takes x, y, width and height, so the corners are (50, 100) and (550, 700), the same
  // box as in GEOMS.
  pages[1].setCropBox(50, 100, 500, 600);
  pages[1].setRotation(degrees(90));
  pages[2].setRotation(degrees(270));
  pages.forEach((p, i) => {
    // The gray covers the whole media box, beyond the crop box too, so a sample point that no item
    // covers reads gray whatever the page's turn.
    const { width, height } = p.getMediaBox();
    p.drawRectangle({ x: 0, y: 0, width, height, color: GRAY });
    // On the upright page this line is shown near y = 400 - 250 = 150, well below the box that
    // boxPoints samples, which ends at 70.
    p.drawText(`Source page ${i + 1}`, { x: 120, y: 250, size: 12, font });
  });
  doc.getForm().createTextField('name').addToPage(pages[0], { x: 150, y: 20, width: 100, height: 20 });
  return doc.save();
}

// What the engine reports: the visible box in user space and the page's own rotation.
const GEOMS: PageGeom[] = [
  { view: [0, 0, 300, 400], rotate: 0 },
  { view: [50, 100, 550, 700], rotate: 90 },
  { view: [0, 0, 300, 400], rotate: 270 },
];

/**
 * `rotate` is the turn added to the page's own. Items refer to the id, not the position, so an
 * item for "p1" follows source page 1 wherever the list puts it.
 */
const orig = (index: number, rotate = 0): PageEntry => ({ id: `p${index}`, kind: 'orig', index, rotate });
/**
 * Same count, same order, nothing but source pages: the condition under which applyEdits edits in
 * place.
 */
const KEEP: PageEntry[] = [orig(0), orig(1), orig(2)];
const none: RenderText = async () => undefined;

let seq = 0;
/**
 * The default box must stay equal to the one boxPoints describes: x from 10 to 70, y from 30 to
 * 70.
 */
const rect = (page: string, fill: 'whiteout' | 'highlight', x = 10, y = 30, w = 60, h = 40): EditItem => ({ id: `i${++seq}`, page, kind: 'rect', fill, x, y, w, h });
/**
 * The default colour is what isBlue looks for. The fixed w and h do not influence the drawing,
 * which works from x, y, the size and the line count.
 */
const text = (page: string, t: string, x = 30, y = 40, size = 20, c = '#0000ff'): TextItem => ({
  id: `i${++seq}`,
  page,
  kind: 'text',
  text: t,
  size,
  color: c,
  x,
  y,
  w: 100,
  h: 30,
});

type Rgb = [number, number, number];
/**
 * The tolerance is per channel and absorbs rounding and JPEG loss. White and the highlighter's
 * yellow differ by just 14 in green, so it is the blue channel, 255 against 163, that tells them
 * apart.
 */
const near = (got: Rgb, want: Rgb, tol = 14) => got.every((v, i) => Math.abs(v - want[i]) <= tol);
const WHITE: Rgb = [255, 255, 255];
const GRAY_PX: Rgb = [128, 128, 128];
// The highlighter's yellow at 40 % over white, multiplied: 0.6 + 0.4 × (1, 0.86, 0.1).
const YELLOW_ON_WHITE: Rgb = [255, 241, 163];

/** The pixels at these shown points, each with the colour it should have. */
function expectPixels(r: Raster, points: [number, number, Rgb][]): void {
  const got = points.map(([x, y]) => r.at(x, y));
  const bad = points.filter((p, i) => !near(got[i], p[2])).map((p, i) => ({ at: [p[0], p[1]], want: p[2], got: got[i] }));
  // Comparing a list with an empty one lets a single failure name all the missed points and the
  // colours wanted there.
  expect(bad).toEqual([]);
}

/** The box (10, 30) to (70, 70) as shown: inside in `inside`, just outside in `outside`. */
function boxPoints(inside: Rgb, outside: Rgb): [number, number, Rgb][] {
  // Inside points lie 1.5 points from the edges, outside points 2 points beyond them, so a small
  // shift already fails. The 60 × 40 shape matters as well: drawn a quarter turn wrong, the box
  // would miss some of the corners.
  return [
    [11.5, 31.5, inside],
    [68.5, 68.5, inside],
    [40, 50, inside],
    [68.5, 31.5, inside],
    [8, 50, outside],
    [72, 50, outside],
    [40, 28, outside],
    [40, 72, outside],
  ];
}

/** The bounding box, in shown points, of the pixels that `pick` chooses. */
function inkBox(r: Raster, pick: (p: Rgb) => boolean, rows: [number, number] = [0, r.height]): [number, number, number, number] | null {
  // The far edges are exclusive, one past the last chosen pixel, so y1 can be compared directly
  // with a baseline. An x1 still at -1 means that nothing was chosen.
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -1;
  let y1 = -1;
  for (let y = rows[0]; y < rows[1]; y++) {
    for (let x = 0; x < r.width; x++) {
      if (!pick(r.at(x, y))) continue;
      x0 = Math.min(x0, x);
      y0 = Math.min(y0, y);
      x1 = Math.max(x1, x + 1);
      y1 = Math.max(y1, y + 1);
    }
  }
  return x1 < 0 ? null : [x0, y0, x1, y1];
}

let src: Uint8Array;
beforeAll(async () => {
  src = await source();
});

describe('applyEdits: edit in place or rebuild', () => {
  test('the pages in their own order, none added or removed: the source itself, with all it holds', async () => {
    const before = Date.now();
    const out = await applyEdits(src, undefined, KEEP, GEOMS, [], none);
    expect(qpdfCheck(out)).toMatchObject({ ok: true });
    // A plain load would overwrite Producer and the modification date in the loaded copy and hide
    // what the file really says.
    const doc = await PDFDocument.load(out, { updateMetadata: false });
    expect([doc.getTitle(), doc.getAuthor(), doc.getSubject(), doc.getCreator(), doc.getProducer()]).toEqual([
      'Edit Source',
      'Ada',
      'Quarterly',
      'Writer',
      'Ostrelo',
    ]);
    // PDF dates hold whole seconds. A save started at 12.7 s may read back as 12, so the start
    // time is cut down to the second too.
    expect(doc.getModificationDate()!.getTime()).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
    // The form field is the proof of an edit in place, since a rebuild copies pages but not the
    // form.
    expect(doc.getForm().getFields().map((f) => f.getName())).toEqual(['name']);
    expect(doc.getPages().map((p) => p.getRotation().angle)).toEqual([0, 90, 270]);
  });

  test('turning pages keeps the edit in place; the turn adds to the page\'s own', async () => {
    // Only kind and index decide on editing in place, so turns do not force a rebuild. The sums
    // are 0 + 270 = 270, 90 + 90 = 180 and 270 + 180 = 450, which wraps to 90.
    const out = await applyEdits(src, undefined, [orig(0, 270), orig(1, 90), orig(2, 180)], GEOMS, [], none);
    const doc = await PDFDocument.load(out);
    expect(doc.getForm().getFields()).toHaveLength(1);
    expect(doc.getPages().map((p) => p.getRotation().angle)).toEqual([270, 180, 90]);
    expect(pdfinfo(out).fields).toMatchObject({ Pages: '3', Subject: 'Quarterly' });
  });

  test('moved, removed and added pages rebuild: copied pages, blank and picture pages, Title and Author only', async () => {
    const pages: PageEntry[] = [
      orig(2),
      { id: 'b1', kind: 'blank', w: 200, h: 100, rotate: 270 },
      orig(0, 90),
      { id: 'g1', kind: 'image', uri: 'pic:1000x500:00c000', iw: 1000, ih: 500, rotate: 0 },
    ];
    // The source pages are copied in one batch as [2, 0] and handed out in list order, with the
    // blank and the picture page slotted in between and after.
    const out = await applyEdits(src, undefined, pages, GEOMS, [], none);
    expect(qpdfCheck(out)).toMatchObject({ ok: true });
    const doc = await PDFDocument.load(out, { updateMetadata: false });
    expect([doc.getTitle(), doc.getAuthor(), doc.getSubject(), doc.getProducer()]).toEqual(['Edit Source', 'Ada', undefined, 'Ostrelo']);
    expect(doc.getForm().getFields()).toHaveLength(0);
    const sizes = doc.getPages().map((p) => [p.getWidth(), p.getHeight(), p.getRotation().angle]);
    // Widths and heights are those before turning: the blank page stays 200 × 100 at 270. The copy
    // of page 3 brings its own 270 along.
    expect(sizes.slice(0, 3)).toEqual([
      [300, 400, 270],
      [200, 100, 270],
      [300, 400, 90],
    ]);
    // The picture is 1000 × 500, so its page has half the height of its width: 595.28 / 2 =
    // 297.64.
    expect(sizes[3][0]).toBeCloseTo(595.28, 6);
    expect(sizes[3][1]).toBeCloseTo(297.64, 6);
    // The text identifies the copied pages, which their sizes could not do, both being 300 × 400.
    expect(pdftotext(out, 1)).toContain('Source page 3');
    expect(pdftotext(out, 3)).toContain('Source page 1');
    // The picture covers its page.
    const pic = renderPage(out, 4);
    expectPixels(pic, [
      [1, 1, [0, 192, 0]],
      [pic.width - 2, pic.height - 2, [0, 192, 0]],
    ]);
  });

  test('a rebuilt document of a source without Title and Author has none', async () => {
    const bare = await PDFDocument.create();
    bare.addPage([100, 100]);
    bare.addPage([100, 100]);
    // One entry against two source pages fails the count check, so this goes through the rebuild,
    // which sets Title and Author just when the source has them.
    const out = await applyEdits(await bare.save(), undefined, [orig(1)], [0, 1].map(() => ({ view: [0, 0, 100, 100], rotate: 0 })), [], none);
    const doc = await PDFDocument.load(out, { updateMetadata: false });
    expect([doc.getPageCount(), doc.getTitle(), doc.getAuthor(), doc.getProducer()]).toEqual([1, undefined, undefined, 'Ostrelo']);
  });

  test.each([
    ['in place', KEEP],
    ['rebuilt', [orig(1), orig(0)]],
  ])('a protected source opens with its password and is written %s, open, its information kept', async (_name, pages) => {
    // The password has letters outside ASCII, so encrypting and opening must agree on how it is
    // encoded.
    const locked = await protect(src, 'Grüße-été');
    // The whiteout makes the case draw on a page that came out of the encrypted source, instead of
    // merely saving it again.
    const out = await applyEdits(locked, 'Grüße-été', pages, GEOMS, [rect('p1', 'whiteout')], none);
    expect(qpdfCheck(out)).toMatchObject({ ok: true });
    expect(pdfinfo(out).fields).toMatchObject({ Encrypted: 'no', Title: 'Edit Source', Author: 'Ada', Producer: 'Ostrelo', Pages: String(pages.length) });
    // Loading without a password shows that the result is open.
    expect((await PDFDocument.load(out)).getPageCount()).toBe(pages.length);
  });

  test('a wrong password fails', async () => {
    const locked = await protect(src, 'sesam');
    await expect(applyEdits(locked, 'nope', KEEP, GEOMS, [], none)).rejects.toThrow();
  });
});

describe('applyEdits: items land where they show', () => {
  // The box (10, 30, 60 × 40) as shown, on every kind of page; poppler draws each page as shown.
  test.each<[string, PageEntry[], number, EditItem['kind'] | 'highlight', Rgb, Rgb]>([
    ['an upright page', KEEP, 0, 'rect', WHITE, GRAY_PX],
    ['a page turned 90 with its crop box off the origin', KEEP, 1, 'rect', WHITE, GRAY_PX],
    ['a page turned 270', KEEP, 2, 'rect', WHITE, GRAY_PX],
    ['a page turned 90 and once more in the Editor', [orig(0), orig(1, 90), orig(2)], 1, 'rect', WHITE, GRAY_PX],
    ['an upright page turned 270 in the Editor', [orig(0, 270), orig(1), orig(2)], 0, 'rect', WHITE, GRAY_PX],
    ['a blank page turned 270 (drawn at -90 degrees)', [orig(0), { id: 'b', kind: 'blank', w: 200, h: 100, rotate: 270 }], 1, 'highlight', YELLOW_ON_WHITE, WHITE],
  ])('a rectangle on %s', async (_name, pages, at, kind, inside, outside) => {
    // Only "highlight" changes the fill. The blank page needs it, because whiteout on white would
    // not show.
    const item = rect(pages[at].id, kind === 'highlight' ? 'highlight' : 'whiteout');
    const out = await applyEdits(src, undefined, pages, GEOMS, [item], none);
    expect(qpdfCheck(out)).toMatchObject({ ok: true });
    // Worked for the page turned 90: the shown bottom-left corner (10, 70) is (120, 110) in user
    // space. Drawn at 90 degrees from there, the width runs up to Y = 170 and the height back to X
    // = 80, which is shown y = 30. renderPage counts pages from 1.
    expectPixels(renderPage(out, at + 1), boxPoints(inside, outside));
  });

  test('the highlighter multiplies: over blue it darkens instead of covering', async () => {
    const doc = await PDFDocument.create();
    doc.addPage([200, 200]).drawRectangle({ x: 0, y: 0, width: 200, height: 200, color: rgb(0, 0, 1) });
    // Blue ends at 0.6 + 0.4 × 0.1 = 0.64 of full, which is 163.
    const out = await applyEdits(await doc.save(), undefined, [orig(0)], [{ view: [0, 0, 200, 200], rotate: 0 }], [rect('p0', 'highlight')], none);
    // Multiply: 0.6 × blue + 0.4 × (blue × yellow) keeps red at 0; plain mixing would give red 102.
    expectPixels(renderPage(out, 1), [[40, 50, [0, 0, 163]]]);
  });

  test('later items are drawn over earlier ones', async () => {
    // In the opposite order the point would turn out yellow, so this pins the order of the item
    // list.
    const out = await applyEdits(src, undefined, KEEP, GEOMS, [rect('p0', 'highlight'), rect('p0', 'whiteout')], none);
    expectPixels(renderPage(out, 1), [[40, 50, WHITE]]);
  });

  test.each([
    ['an upright page', 0],
    ['a page turned 90 with its crop box off the origin', 1],
    ['a page turned 270', 2],
  ])('a drawing on %s: stroked, not filled, y downwards, its line scaled with it, round caps', async (_name, at) => {
    // The scale is w / ow = 200 / 100 = 2, so the strokes run from (20, 50) to (220, 50) and on
    // down to (220, 70).
    const item: EditItem = { id: 'd', page: `p${at}`, kind: 'path', paths: ['M0 0 L100 0 L100 10'], ow: 100, oh: 10, color: '#ff0000', stroke: 3, x: 20, y: 50, w: 200, h: 20 };
    const out = await applyEdits(src, undefined, KEEP, GEOMS, [item], none);
    expect(qpdfCheck(out)).toMatchObject({ ok: true });
    const RED: Rgb = [255, 0, 0];
    // The first stroke covers y from 47 to 53, and its cap reaches back to x = 17. A fill would
    // close the triangle back to the start and colour (200, 60); with y upwards the second stroke
    // would miss (220, 65).
    expectPixels(renderPage(out, at + 1), [
      // Along the first stroke, 6 points wide (3 units at scale 2).
      [30, 50, RED],
      [120, 47.5, RED],
      [120, 52.5, RED],
      [120, 45, GRAY_PX],
      [120, 55, GRAY_PX],
      // Down the second, at the right end.
      [220, 65, RED],
      // The round cap reaches past the start.
      [18, 50, RED],
      [15, 50, GRAY_PX],
      // No fill between the two strokes.
      [200, 60, GRAY_PX],
    ]);
  });

  test('a picture item fills its box', async () => {
    const item: EditItem = { id: 'g', page: 'p1', kind: 'image', uri: 'pic:12x8:00c000', iw: 12, ih: 8, x: 10, y: 30, w: 60, h: 40 };
    const out = await applyEdits(src, undefined, KEEP, GEOMS, [item], none);
    expect(qpdfCheck(out)).toMatchObject({ ok: true });
    expectPixels(renderPage(out, 2), boxPoints([0, 192, 0], GRAY_PX));
    // Picture items are embedded as PNG, unlike picture pages, which are JPEG. The last call is
    // read because earlier calls may still be on record.
    expect(jest.mocked(reencodePicture).mock.calls.at(-1)?.[2]).toBe('png');
  });
});

describe('applyEdits: text', () => {
  // Neither the gray page nor the black source text passes, so only the item's ink counts. An edge
  // pixel blended with the gray counts from roughly a fifth of ink upwards.
  const isBlue = ([r, g, b]: Rgb) => b > 150 && r < 110 && g < 110;

  test.each([
    ['an upright page', 0],
    ['a page turned 90 with its crop box off the origin', 1],
    ['a page turned 270', 2],
  ])('Helvetica text on %s reads upright from the item\'s top-left corner, one line height per line', async (_name, at) => {
    const out = await applyEdits(src, undefined, KEEP, GEOMS, [text(`p${at}`, 'HH\nHH', 30, 40, 80)], none);
    expect(qpdfCheck(out)).toMatchObject({ ok: true });
    expect(pdftotext(out, at + 1)).toMatch(/HH\s+HH/);
    const page = renderPage(out, at + 1);
    // At 80 points the first baseline lies 1.02 × 80 under the item's top, the second one line height
    // (1.25 × 80) lower; capital H starts 0.076 × 80 right of the item's left edge, and two of them are wider
    // than tall, so the text runs along the shown x axis. Letter heights depend on the font poppler puts in
    // for Helvetica; baselines do not.
    const first = 40 + 80 * 1.02;
    // With these numbers the first baseline is at 40 + 81.6 = 121.6 and the second at 221.6, and
    // the search for the first line stops at row 137.
    const second = first + 80 * 1.25;
    // Rows to a little under the first baseline: the second line's letters start well below that.
    const line1 = inkBox(page, isBlue, [0, Math.round(first + 15)]);
    const all = inkBox(page, isBlue);
    expect(line1).not.toBeNull();
    expect(all).not.toBeNull();
    // A capital H has no part below the baseline, so the lower edge of the ink is the baseline
    // itself.
    expect(Math.abs(line1![3] - first)).toBeLessThanOrEqual(1);
    expect(Math.abs(all![3] - second)).toBeLessThanOrEqual(1);
    expect(Math.abs(all![0] - (30 + 80 * 0.076))).toBeLessThanOrEqual(1);
    // Text running along the wrong axis would give a box taller than wide.
    expect(line1![2] - line1![0]).toBeGreaterThan(1.5 * (line1![3] - line1![1]));
  });

  test('text Helvetica cannot write is drawn as the engine\'s picture, top-left on the item', async () => {
    const asked: TextItem[] = [];
    const renderText: RenderText = async (item) => {
      asked.push(item);
      // The picture has 80 × 40 pixels but asks for 60 × 40 points, so it fills the sampled box
      // only if the engine's size is used and not the pixel size.
      return { b64: Buffer.from(solidPng(80, 40, [255, 0, 255, 255])).toString('base64'), w: 60, h: 40 };
    };
    const item = text('p1', 'Привет', 10, 30);
    const out = await applyEdits(src, undefined, KEEP, GEOMS, [item, text('p1', 'Plain', 100, 200)], renderText);
    // "Plain" must not appear here: the choice between Helvetica and the engine is made for each
    // item separately.
    expect(asked).toEqual([item]);
    expect(qpdfCheck(out)).toMatchObject({ ok: true });
    expectPixels(renderPage(out, 2), boxPoints([255, 0, 255], GRAY_PX));
    expect(pdftotext(out, 2)).toContain('Plain');
    expect(pdftotext(out, 2)).not.toContain('?');
  });

  test('text the engine cannot draw either is left out, and the save succeeds', async () => {
    const out = await applyEdits(src, undefined, KEEP, GEOMS, [text('p0', '日本語'), text('p0', 'kept')], none);
    expect(qpdfCheck(out)).toMatchObject({ ok: true });
    const t = pdftotext(out, 1);
    expect(t).toContain('kept');
    // A question mark would mean that the unwritable characters had been replaced rather than the
    // item skipped.
    expect(t).not.toMatch(/\?/);
  });

  test('text of spaces only is not drawn and not sent to the engine', async () => {
    // Wrapping `none` keeps its answer and records whether it was asked at all.
    const renderText = jest.fn(none);
    const out = await applyEdits(src, undefined, KEEP, GEOMS, [text('p0', '  \n  ')], renderText);
    expect(renderText).not.toHaveBeenCalled();
    expect(inkBox(renderPage(out, 1), isBlue)).toBeNull();
  });

  test('Helvetica is embedded once per call and its character set read once', async () => {
    // The spy still calls the real method. encodable runs for three items, but they share one font
    // object, whose character set is kept after the first.
    const spy = jest.spyOn(PDFFont.prototype, 'getCharacterSet');
    try {
      const out = await applyEdits(src, undefined, KEEP, GEOMS, [text('p0', 'one'), text('p1', 'two'), text('p2', 'three')], none);
      expect(spy).toHaveBeenCalledTimes(1);
      // latin1 maps each byte to one character, so binary data can be searched as text. match
      // gives null when nothing is found, hence the empty list.
      const helveticas = (Buffer.from(out).toString('latin1').match(/\/BaseFont\s*\/Helvetica\b/g) ?? []).length;
      const before = (Buffer.from(src).toString('latin1').match(/\/BaseFont\s*\/Helvetica\b/g) ?? []).length;
      // The source's own font is in an object stream when it was written with them; count what was added.
      expect(helveticas - before).toBeLessThanOrEqual(1);
    } finally {
      // Restored even when an expectation fails, or later tests would run with the patched
      // prototype.
      spy.mockRestore();
    }
  });
});

describe('helpers', () => {
  test.each<[string, [number, number, number]]>([
    ['#000000', [0, 0, 0]],
    ['#ffffff', [1, 1, 1]],
    ['#1f3fbf', [0x1f / 255, 0x3f / 255, 0xbf / 255]],
    ['#D32F2F', [0xd3 / 255, 0x2f / 255, 0x2f / 255]],
  ])('color %s', (hex, want) => {
    // The library's Color type also covers gray and CMYK, so the cast is needed to read the three
    // channels.
    const c = color(hex) as unknown as { red: number; green: number; blue: number };
    expect([c.red, c.green, c.blue]).toEqual(want);
  });

  test('encodable: every character in the font\'s set, line feeds aside', async () => {
    const doc = await PDFDocument.create();
    const font = await doc.embedFont(StandardFonts.Helvetica);
    // The line feed is stripped before the check because draw splits the text there and never
    // writes it.
    expect(encodable(font, 'Grüße, café – 20 €\nnext line')).toBe(true);
    expect(encodable(font, 'Привет')).toBe(false);
    // The text is walked by code point, so the emoji is looked up as one character and not as two
    // surrogates.
    expect(encodable(font, 'emoji 😀')).toBe(false);
    // Only line feeds are exempt, so a text with a tab in it goes to the engine.
    expect(encodable(font, 'a\tb')).toBe(false);
  });
});
