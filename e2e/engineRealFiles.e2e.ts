// The engine page on real documents the system ships (manuals made by TeX and by a document formatter),
// where they are present: each opens with the page count poppler reads, every page gives text and a
// picture, lines can be listed and one changed, and the saved file keeps the change. Absent files skip.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { launch } from './browser';
import { decodeImage, Engine, openEngine } from './engineHarness';

const CANDIDATES = [
  '/usr/share/doc/libtasn1-doc/libtasn1.pdf',
  '/usr/share/doc/shared-mime-info/shared-mime-info-spec.pdf',
  '/usr/share/doc/fontconfig/fontconfig-user.pdf.gz',
  '/usr/share/doc/zlib1g-dev/crc-doc.1.0.pdf.gz',
  '/usr/share/doc/valgrind/valgrind_manual.pdf.gz',
];
const present = CANDIDATES.filter((f) => existsSync(f));
const tmp = mkdtempSync(path.join(tmpdir(), 'engine-real-'));

function load(f: string): { bytes: Uint8Array; file: string } {
  const raw = readFileSync(f);
  const bytes = new Uint8Array(f.endsWith('.gz') ? gunzipSync(raw) : raw);
  const file = path.join(tmp, path.basename(f).replace(/\.gz$/, ''));
  writeFileSync(file, bytes);
  return { bytes, file };
}

let browser: Browser;
let e: Engine;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  e = await openEngine(browser);
});
afterEach(async () => {
  await e.page.context().close();
});

// A table of no rows is an error to jest: with none of the files here, one skipped test says so.
const table = present.length ? present : null;

describe('real documents', () => {
  if (!table) test.skip('none of these documents is on this machine', () => undefined);
  else test.each(table)('%s', async (f) => {
    const { bytes, file } = load(f);
    const pages = Number(/Pages:\s+(\d+)/.exec(execFileSync('pdfinfo', [file], { encoding: 'utf8' }))?.[1]);
    expect(await e.open(bytes)).toMatchObject({ type: 'ready', pages });
    const info = await e.ask({ type: 'pageinfo' });
    expect(info.pages).toHaveLength(pages);

    let chars = 0;
    for (let p = 1; p <= pages; p++) chars += (await e.ask({ type: 'pagetext', page: p })).text.length;
    expect(chars).toBeGreaterThan(pages * 50);
    for (const p of [1, pages]) {
      const r = await e.ask({ type: 'render', page: p, max: 600, quality: 0.7 });
      const img = await decodeImage(e, r.b64 as string, 'image/jpeg');
      expect(Math.max(img.width, img.height)).toBe(600);
    }

    // A page of running text: its lines are editable and none shows raw codes.
    const p = Math.min(pages, 5);
    const runs = (await e.ask({ type: 'textruns', page: p })).runs;
    const editable = runs.filter((r) => r.ok);
    expect(editable.length).toBeGreaterThan(3);
    for (const r of editable) expect(r.text).not.toMatch(/[\u0000-\u001f]|\s{2}/);
    // A line of its own, not one of a formula with marks above and below it.
    const apart = (a: (typeof runs)[number]) =>
      runs.every((b) => b === a || b.x1 <= a.x0 || b.x0 >= a.x1 || b.y1 <= a.y0 || b.y0 >= a.y1);
    const line = editable.find((r) => r.text.length > 20 && apart(r)) ?? editable[0];
    expect(await e.ask({ type: 'edit-init' })).toMatchObject({ ok: true });
    expect(await e.ask({ type: 'edittext', page: p, run: line.i, text: 'Eine geänderte Zeile: Ωμέγα' })).toMatchObject({ ok: true });
    expect((await e.ask({ type: 'pagetext', page: p })).text).toContain('Eine geänderte Zeile: Ωμέγα');
    const saved = await e.ask({ type: 'editsave' });
    const out = path.join(tmp, 'edited-' + path.basename(file));
    writeFileSync(out, Buffer.from(saved.b64 as string, 'base64'));
    execFileSync('qpdf', ['--check', out]);
    expect(execFileSync('pdftotext', ['-f', String(p), '-l', String(p), out, '-'], { encoding: 'utf8' })).toContain('Eine geänderte Zeile: Ωμέγα');
  });
});
