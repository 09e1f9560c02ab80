// Stream data must come out of every operation that loads a document exactly as it went in, whatever bytes it
// ends with and however its /Length is written.
import { existsSync, readFileSync } from 'node:fs';
import { deflateSync, gunzipSync } from 'node:zlib';
import type { AskRequest, AskResult, PageGeom } from '../engine/protocol';
import { compress } from './compress';
import { applyEdits } from './edit';
import { loadPdf } from './load';
import { pageContents, pdfinfo, qpdfCheck, qpdfRewrite, qpdfStream, solidJpeg } from './pdfTools.testutil';
import { protect, unlock } from './protect';
import type { EditItem, PageEntry } from './types';

// applyEdits reaches the picture facility only for picture items; these tests draw none.
jest.mock('../platform/images', () => ({ reencodePicture: jest.fn(), releasePicture: jest.fn(async () => {}) }));
jest.mock('../platform/files', () => ({ files: jest.requireActual('../platform/files.memory').createMemoryFiles() }));

const latin1 = (s: string) => Buffer.from(s, 'latin1');

interface Shape {
  /** The stream's data, exactly the bytes its /Length counts. */
  data: Buffer;
  /** The stream dictionary's entries besides /Length. */
  extra?: string;
  /** "5 0 R" (the length in object 5, after the stream) or the length written in the dictionary. */
  length?: 'indirect' | 'direct';
  /** What stands between the data and "endstream". */
  eol?: string;
  /** The length the file gives, when not the data's own. */
  declared?: number;
  /** Bytes of a comment, to make a file that a re-save makes smaller. */
  pad?: number;
  /** The content stream's data in a later revision of the file, which replaces it; its /Length in object 8. */
  revised?: Buffer;
}

/**
 * A one-page PDF written byte by byte, with a correct cross-reference table: object 4 is the page's content
 * stream, object 5 its length when that is indirect.
 */
function handMade({ data, extra = '', length = 'indirect', eol = '\n', declared = data.length, pad = 0, revised }: Shape): Uint8Array {
  const len = length === 'indirect' ? '5 0 R' : String(declared);
  const objects: Buffer[] = [
    latin1('<< /Type /Catalog /Pages 2 0 R >>'),
    latin1('<< /Type /Pages /Kids [3 0 R] /Count 1 >>'),
    latin1('<< /Type /Page /Parent 2 0 R /MediaBox [0 0 200 200] /Resources << /Font << /F1 6 0 R >> >> /Contents 4 0 R >>'),
    Buffer.concat([latin1(`<< /Length ${len}${extra} >>\nstream\n`), data, latin1(`${eol}endstream`)]),
    latin1(String(declared)),
    latin1('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>'),
    latin1('<< /Title (Hand made) /Producer (By hand) >>'),
  ];
  // A comment as the padding: readers skip it, and a re-save leaves it out.
  const parts: Buffer[] = [latin1(`%PDF-1.4\n%\xe2\xe3\xcf\xd3\n${pad > 0 ? `%${' '.repeat(pad)}\n` : ''}`)];
  let at = parts[0].length;
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    const obj = Buffer.concat([latin1(`${i + 1} 0 obj\n`), body, latin1('\nendobj\n')]);
    offsets.push(at);
    parts.push(obj);
    at += obj.length;
  });
  const xref = ['xref', `0 ${objects.length + 1}`, '0000000000 65535 f '];
  for (const o of offsets) xref.push(`${String(o).padStart(10, '0')} 00000 n `);
  const table = Buffer.concat([latin1(`${xref.join('\n')}\ntrailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 7 0 R >>\nstartxref\n${at}\n%%EOF\n`)]);
  parts.push(table);
  if (revised) {
    // An incremental update: objects 4 and 8 appended, with a table of their own pointing back at the first.
    const first = at;
    at += table.length;
    const stream = Buffer.concat([latin1(`4 0 obj\n<< /Length 8 0 R${extra} >>\nstream\n`), revised, latin1(`${eol}endstream\nendobj\n`)]);
    const len = latin1(`8 0 obj\n${revised.length}\nendobj\n`);
    const entry = (o: number) => `${String(o).padStart(10, '0')} 00000 n `;
    parts.push(stream, len);
    const update = ['xref', '0 1', '0000000000 65535 f ', '4 1', entry(at), '8 1', entry(at + stream.length)];
    at += stream.length + len.length;
    parts.push(latin1(`${update.join('\n')}\ntrailer\n<< /Size 9 /Root 1 0 R /Info 7 0 R /Prev ${first} >>\nstartxref\n${at}\n%%EOF\n`));
  }
  return new Uint8Array(Buffer.concat(parts));
}

const TEXT = 'BT /F1 12 Tf 20 100 Td (Hello) Tj ET';

/** Compressed content whose compressed bytes end in a carriage return, as binary data does one time in 256. */
function deflatedEndingInCR(): Buffer {
  for (let k = 0; ; k++) {
    const z = deflateSync(latin1(`${TEXT}\n% ${k}\n`));
    if (z[z.length - 1] === 0x0d) return z;
  }
}

const SHAPES: [string, Shape][] = [
  ['data ending in CR, its /Length in another object', { data: latin1(`${TEXT}\r`) }],
  ['data ending in LF, its /Length in another object', { data: latin1(`${TEXT}\n`) }],
  ['data ending in CR LF, its /Length in another object', { data: latin1(`${TEXT}\r\n`) }],
  ['data ending in CR right before "endstream"', { data: latin1(`${TEXT}\r`), eol: '' }],
  ['data ending in CR, the line end before "endstream" a CR LF', { data: latin1(`${TEXT}\r`), eol: '\r\n' }],
  ['compressed data ending in CR, its /Length in another object', { data: deflatedEndingInCR(), extra: ' /Filter /FlateDecode' }],
  ['data holding the word "stream", its /Length in another object', { data: latin1('BT /F1 12 Tf 20 100 Td (upstream) Tj ET\n') }],
  ['data ending in CR, its /Length written in place', { data: latin1(`${TEXT}\r`), length: 'direct' }],
  ['data ending in CR in a later revision of the file', { data: latin1(`${TEXT}\r`), revised: latin1('BT /F1 12 Tf 20 60 Td (Again) Tj ET\r') }],
];

/** An engine that reports one page and draws it as a picture too big to be worth giving. */
function bigRenders(size: number, jpeg: Uint8Array): (r: AskRequest) => Promise<AskResult> {
  const big = new Uint8Array(Math.max(size, jpeg.length));
  big.set(jpeg);
  const b64 = Buffer.from(big).toString('base64');
  const geom: PageGeom = { view: [0, 0, 200, 200], rotate: 0 };
  return async (r) => (r.type === 'pageinfo' ? { type: 'pageinfo', id: 1, pages: [geom] } : { type: 'render', id: 2, b64 });
}

const KEEP: PageEntry[] = [{ id: 'p0', kind: 'orig', index: 0, rotate: 0 }];

let jpeg: Uint8Array;
beforeAll(async () => {
  jpeg = await solidJpeg(20, 20);
});

/** Each operation that loads a document and writes it again, with the password its output opens with. */
const OPERATIONS: [string, (src: Uint8Array) => Promise<{ out: Uint8Array | undefined; password?: string }>][] = [
  ['unlock', async (src) => ({ out: await unlock(src, 'sesam') })],
  ['protect', async (src) => ({ out: await protect(src, 'sesam'), password: 'sesam' })],
  ['compress, saved again without loss', async (src) => ({ out: await compress(bigRenders(src.length, jpeg), src, undefined, 'medium', () => {}, () => false) })],
  [
    'applyEdits, editing in place',
    async (src) => {
      // Every page in its place, a whiteout on the first.
      const count = Number(pdfinfo(src).fields.Pages);
      const pages: PageEntry[] = Array.from({ length: count }, (_, i) => ({ id: `p${i}`, kind: 'orig', index: i, rotate: 0 }));
      const geoms: PageGeom[] = pages.map(() => ({ view: [0, 0, 200, 200], rotate: 0 }));
      const items: EditItem[] = [{ id: 'r', page: 'p0', kind: 'rect', fill: 'whiteout', x: 10, y: 10, w: 20, h: 20 }];
      return { out: await applyEdits(src, undefined, pages, geoms, items, async () => undefined) };
    },
  ],
];

describe.each(OPERATIONS)('%s keeps stream data byte for byte', (_op, run) => {
  test.each(SHAPES)('%s', async (_name, shape) => {
    // A padding comment makes the lossless re-save of compress small enough to be given.
    const src = handMade({ ...shape, pad: 4000 });
    const data = shape.revised ?? shape.data;
    // The file itself is sound, and its stream holds exactly the data.
    expect(qpdfCheck(src)).toMatchObject({ ok: true });
    const [content] = pageContents(src, 1);
    expect(qpdfStream(src, content, 'raw')).toEqual(data);
    const decoded = qpdfStream(src, content, 'decoded');

    const { out, password } = await run(src);
    expect(out).toBeInstanceOf(Uint8Array);
    const bytes = out as Uint8Array;
    expect(qpdfCheck(bytes, password)).toMatchObject({ ok: true });
    expect(pageContents(bytes, 1, password)).toContain(content);
    expect(qpdfStream(bytes, content, 'raw', password)).toEqual(data);
    expect(qpdfStream(bytes, content, 'decoded', password)).toEqual(decoded);
  });
});

describe('an encrypted source', () => {
  /** The bytes of stream object `object` as they stand in the file, `size` of them. */
  function stored(bytes: Uint8Array, object: number, size: number): Buffer {
    const file = Buffer.from(bytes);
    const at = file.indexOf('stream\n', file.indexOf(`\n${object} 0 obj\n`)) + 'stream\n'.length;
    return file.subarray(at, at + size);
  }

  /**
   * RC4 encrypted by qpdf with its lengths kept in objects of their own, the content stream's last encrypted
   * byte a carriage return. RC4 adds the same key byte at each place whatever the data, so one trial
   * encryption tells which last plain byte gives it.
   */
  function lockedEndingInCR(password: string): { locked: Uint8Array; content: number; data: Buffer } {
    const encrypt = (data: Buffer) =>
      qpdfRewrite(handMade({ data }), ['--qdf', '--static-id', '--normalize-content=n', '--allow-weak-crypto', '--encrypt', password, password, '128', '--use-aes=n', '--']);
    const data = latin1(`${TEXT}\n%x`);
    const trial = encrypt(data);
    const [content] = pageContents(trial, 1, password);
    const key = stored(trial, content, data.length).at(-1)! ^ data[data.length - 1];
    data[data.length - 1] = key ^ 0x0d;
    const locked = encrypt(data);
    expect(pageContents(locked, 1, password)).toEqual([content]);
    expect(stored(locked, content, data.length).at(-1)).toBe(0x0d);
    expect(qpdfStream(locked, content, 'raw', password)).toEqual(data);
    return { locked, content, data };
  }

  test('unlock keeps a stream whose encrypted data ends in CR, its /Length in another object', async () => {
    const { locked, content, data } = lockedEndingInCR('sesam');
    expect(qpdfCheck(locked, 'sesam')).toMatchObject({ ok: true });
    const out = await unlock(locked, 'sesam');
    expect(qpdfCheck(out)).toMatchObject({ ok: true });
    expect(qpdfStream(out, content, 'raw')).toEqual(data);
  });
});

describe('stream data that cannot be read exactly', () => {
  // The /Length names more or fewer bytes than stand before "endstream": where the data ends is not known.
  const DAMAGED: [string, number][] = [
    ['a /Length too long', 5],
    ['a /Length too short', -3],
  ];
  const damaged = (by: number) => {
    const data = latin1(`${TEXT}\r`);
    return handMade({ data, declared: data.length + by, pad: 4000 });
  };

  describe.each(DAMAGED)('%s', (_name, by) => {
    test.each([
      ['loadPdf', (b: Uint8Array) => loadPdf(b)],
      ['unlock', (b: Uint8Array) => unlock(b, 'sesam')],
      ['protect', (b: Uint8Array) => protect(b, 'sesam')],
      ['applyEdits', (b: Uint8Array) => applyEdits(b, undefined, KEEP, [{ view: [0, 0, 200, 200], rotate: 0 }], [], async () => undefined)],
    ])('%s fails instead of writing a guess', async (_op, op) => {
      await expect(op(damaged(by))).rejects.toThrow(/stream/);
    });

    test('compress gives nothing from its lossless re-save', async () => {
      const src = damaged(by);
      expect(await compress(bigRenders(src.length, jpeg), src, undefined, 'medium', () => {}, () => false)).toBeUndefined();
    });
  });
});

// Debian's valgrind manual: its object 224 is compressed data ending in CR, with its /Length in object 225.
const MANUAL = '/usr/share/doc/valgrind/valgrind_manual.pdf';
const manual = existsSync(MANUAL) ? readFileSync(MANUAL) : existsSync(`${MANUAL}.gz`) ? gunzipSync(readFileSync(`${MANUAL}.gz`)) : undefined;
const withManual = manual ? describe : describe.skip;

withManual("Debian's valgrind manual", () => {
  const src = new Uint8Array(manual ?? []);
  test.each(OPERATIONS)('%s: every stream as it was, qpdf finds nothing', async (_op, run) => {
    const { out, password } = await run(src);
    expect(out).toBeInstanceOf(Uint8Array);
    const bytes = out as Uint8Array;
    expect(qpdfCheck(bytes, password)).toMatchObject({ ok: true });
    expect(qpdfStream(bytes, 224, 'raw', password)).toEqual(qpdfStream(src, 224, 'raw'));
  }, 60000);
});
