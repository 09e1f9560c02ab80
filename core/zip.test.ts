/*
 * Builds small archives with `StoredZip` and checks them from three sides: unpacked by fflate,
 * tested by the `unzip` tool and listed by the JDK's `jar`. `build` sends entries through one
 * writer and returns the joined bytes, the length that `end` gave and the byte count reached after
 * each `add`, which the tests compare. Archives for `unzip` go into a temporary directory that is
 * made before the tests and removed after them. Both command line tools must be on the PATH.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { unzipSync } from 'fflate';
import { StoredZip } from './zip';

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'zip-test-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** Page-picture-like contents: a JPEG start and end around bytes that vary by page. */
const picture = (page: number, length: number) =>
  Uint8Array.from({ length }, (_, i) => (i < 2 ? [0xff, 0xd8][i] : i >= length - 2 ? [0xff, 0xd9][i - length + 2] : (i * 31 + page * 7) % 256));

async function build(entries: [string, Uint8Array][]) {
  const pieces: Uint8Array[] = [];
  const zip = new StoredZip(async (piece) => {
    // The writer hands over a view into a larger buffer, so the piece is copied to keep only its
    // own bytes.
    pieces.push(piece.slice());
  });
  const heldAfterAdd: number[] = [];
  for (const [name, data] of entries) {
    await zip.add(name, data);
    // A running total: the difference between two neighbours is what one `add` wrote.
    heldAfterAdd.push(pieces.reduce((n, p) => n + p.length, 0));
  }
  const length = await zip.end();
  const bytes = new Uint8Array(Buffer.concat(pieces));
  return { bytes, length, heldAfterAdd };
}

function file(bytes: Uint8Array): string {
  const f = path.join(dir, `${Math.random().toString(36).slice(2)}.zip`);
  writeFileSync(f, bytes);
  return f;
}

/**
 * The sizes cover a single byte and one past the 16-bit limit of 65,535. The Ü takes two bytes in
 * UTF-8, so header sizes must be counted in bytes, not characters.
 */
const ENTRIES: [string, Uint8Array][] = [
  ['Report-01.jpg', picture(1, 5000)],
  ['Report-02.jpg', picture(2, 1)],
  ['Report-03.jpg', picture(3, 70_000)],
  ['Bericht Übersicht-04.jpg', picture(4, 300)],
];

test('the archive holds every entry, in order, stored, with its bytes; its length is what was written', async () => {
  const { bytes, length } = await build(ENTRIES);
  expect(length).toBe(bytes.length);
  const read = unzipSync(bytes);
  expect(Object.keys(read)).toEqual(ENTRIES.map(([n]) => n));
  for (const [name, data] of ENTRIES) expect(read[name]).toEqual(data);
  // Stored: the archive is the contents plus headers, nothing squeezed.
  const contents = ENTRIES.reduce((n, [, d]) => n + d.length, 0);
  // The pictures repeat every 256 bytes apart from their ends, so a compressed archive would fall
  // below this bound.
  expect(bytes.length).toBeGreaterThan(contents);
  expect(bytes.length).toBeLessThan(contents + 200 * ENTRIES.length);
});

test('each entry is handed on whole as it is added, so the archive is never held', async () => {
  const { heldAfterAdd } = await build(ENTRIES);
  let before = 0;
  ENTRIES.forEach(([name, data], i) => {
    // The local header (30 bytes and the name) and the whole picture are out before the next entry comes.
    expect(heldAfterAdd[i] - before).toBe(30 + Buffer.byteLength(name) + data.length);
    before = heldAfterAdd[i];
  });
});

test('the checking tool finds no error, and a reader that walks the local headers reads every entry', async () => {
  const { bytes } = await build(ENTRIES);
  const f = file(bytes);
  const check = spawnSync('unzip', ['-t', f], { encoding: 'utf8' });
  expect(check.stdout).toMatch(/No errors detected/);
  // The JDK's streaming reader, as phone apps use it, refuses stored entries whose sizes only follow the data.
  const listed = spawnSync('jar', ['t'], { input: bytes, encoding: 'utf8' });
  expect(listed.stderr).toBe('');
  expect(listed.stdout.trim().split('\n')).toEqual(ENTRIES.map(([n]) => n));
});

test('an archive of no entries is still a sound, empty archive', async () => {
  const { bytes } = await build([]);
  expect(Object.keys(unzipSync(bytes))).toEqual([]);
  // With no entries the directory is empty, which leaves the end record's 22 bytes.
  expect(bytes.length).toBe(22);
});
