// Outside checks of what the operations write: qpdf and poppler on temporary files, and small real pictures
// made by poppler (JPEG) or by hand (PNG) for the operations to embed.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import { PDFDocument, rgb, StandardFonts } from '@cantoo/pdf-lib';

const dir = mkdtempSync(path.join(tmpdir(), 'pdf-ops-'));
let n = 0;

function temp(bytes: Uint8Array, ext = 'pdf'): string {
  const file = path.join(dir, `f${++n}.${ext}`);
  writeFileSync(file, bytes);
  return file;
}

function run(cmd: string, args: string[]): { ok: boolean; out: string } {
  try {
    return { ok: true, out: execFileSync(cmd, args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] }) };
  } catch (e) {
    const err = e as { stdout?: string; stderr?: string };
    return { ok: false, out: `${err.stdout ?? ''}${err.stderr ?? ''}` };
  }
}

/** `qpdf --check` of the bytes: its output, and whether it found the file free of errors and warnings. */
export function qpdfCheck(bytes: Uint8Array, password?: string): { ok: boolean; out: string } {
  const args = ['--check'];
  if (password !== undefined) args.push(`--password=${password}`);
  const r = run('qpdf', [...args, temp(bytes)]);
  return { ok: r.ok && /No syntax or stream encoding errors found/.test(r.out) && !/WARNING/i.test(r.out), out: r.out };
}

/** poppler's `pdfinfo`, with a user password when given: the fields it reads, or the failure's text. */
export function pdfinfo(bytes: Uint8Array, userPassword?: string): { ok: boolean; fields: Record<string, string>; out: string } {
  const args = userPassword === undefined ? [] : ['-upw', userPassword];
  const r = run('pdfinfo', [...args, temp(bytes)]);
  const fields: Record<string, string> = {};
  for (const line of r.out.split('\n')) {
    const m = /^([^:]+):\s*(.*)$/.exec(line);
    if (m) fields[m[1].trim()] = m[2].trim();
  }
  return { ok: r.ok, fields, out: r.out };
}

/** poppler's text of one page. */
export function pdftotext(bytes: Uint8Array, page: number, userPassword?: string): string {
  const args = userPassword === undefined ? [] : ['-upw', userPassword];
  const out = path.join(dir, `t${++n}.txt`);
  execFileSync('pdftotext', [...args, '-f', String(page), '-l', String(page), temp(bytes), out]);
  return readFileSync(out, 'utf8');
}

export interface Raster {
  width: number;
  height: number;
  /** [r, g, b] of the pixel at (x, y), the origin top-left. */
  at(x: number, y: number): [number, number, number];
}

/** One page as poppler shows it (turned by its rotation, cut to its crop box), at one pixel per point. */
export function renderPage(bytes: Uint8Array, page: number, userPassword?: string): Raster {
  const base = path.join(dir, `r${++n}`);
  const args = userPassword === undefined ? [] : ['-upw', userPassword];
  execFileSync('pdftoppm', [...args, '-cropbox', '-r', '72', '-f', String(page), '-l', String(page), '-singlefile', temp(bytes), base]);
  const ppm = readFileSync(`${base}.ppm`);
  rmSync(`${base}.ppm`);
  // "P6", width, height, max value, each followed by one white-space byte, then the pixels.
  const head = /^P6\s+(\d+)\s+(\d+)\s+(\d+)\s/.exec(ppm.subarray(0, 50).toString('latin1'));
  if (!head) throw new Error('not a PPM');
  const width = Number(head[1]);
  const height = Number(head[2]);
  const start = head[0].length;
  return {
    width,
    height,
    at(x, y) {
      const i = start + (Math.floor(y) * width + Math.floor(x)) * 3;
      return [ppm[i], ppm[i + 1], ppm[i + 2]];
    },
  };
}

/** A real baseline JPEG of one colour, `width` × `height` pixels, encoded by poppler. */
export async function solidJpeg(width: number, height: number, color: [number, number, number] = [200, 30, 30]): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const page = doc.addPage([width, height]);
  page.drawRectangle({ x: 0, y: 0, width, height, color: rgb(color[0] / 255, color[1] / 255, color[2] / 255) });
  const base = path.join(dir, `j${++n}`);
  execFileSync('pdftoppm', ['-jpeg', '-r', '72', '-singlefile', temp(await doc.save()), base]);
  return new Uint8Array(readFileSync(`${base}.jpg`));
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A real RGBA PNG of one colour. */
export function solidPng(width: number, height: number, rgba: [number, number, number, number]): Uint8Array {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bits per channel
  ihdr[9] = 6; // RGBA
  const row = Buffer.alloc(1 + width * 4);
  for (let x = 0; x < width; x++) row.set(rgba, 1 + x * 4);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  return new Uint8Array(
    Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]),
  );
}

/** Runs qpdf on the bytes with extra arguments (encrypting, object streams) and gives the output file. */
export function qpdfRewrite(bytes: Uint8Array, args: string[]): Uint8Array {
  const out = path.join(dir, `q${++n}.pdf`);
  execFileSync('qpdf', [...args, temp(bytes), out]);
  return new Uint8Array(readFileSync(out));
}

/** The bytes encrypted by qpdf: `cipher` options go inside its encryption options, `options` after them. */
export function qpdfEncrypt(
  bytes: Uint8Array,
  user: string,
  owner: string,
  bits: 128 | 256,
  cipher: string[] = [],
  options: string[] = [],
): Uint8Array {
  const out = path.join(dir, `e${++n}.pdf`);
  const weak = bits === 128 ? ['--allow-weak-crypto'] : [];
  execFileSync('qpdf', [...weak, ...options, '--encrypt', user, owner, String(bits), ...cipher, '--', temp(bytes), out]);
  return new Uint8Array(readFileSync(out));
}

/** qpdf's account of the encryption: "R = 6", the permission lines ("print high resolution: allowed") and so on. */
export function showEncryption(bytes: Uint8Array, password: string): string {
  return run('qpdf', ['--show-encryption', `--password=${password}`, temp(bytes)]).out;
}

export const OLD_DATE = new Date('2001-02-03T04:05:06Z');

/** Pages of 300 × 400 points holding "Page N words", with document information an operation may not touch. */
export async function sourceDoc(pages = 2): Promise<Uint8Array> {
  const doc = await PDFDocument.create({ updateMetadata: false });
  doc.setTitle('Quarterly Report');
  doc.setAuthor('Ada');
  doc.setProducer('Maker 1.0');
  doc.setCreator('Writer');
  doc.setModificationDate(OLD_DATE);
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (let i = 1; i <= pages; i++) doc.addPage([300, 400]).drawText(`Page ${i} words`, { x: 20, y: 300, size: 14, font });
  return doc.save();
}

/**
 * The data of stream object `object` (generation 0) as qpdf reads it: "raw" as stored less its encryption,
 * "decoded" with its filters undone as well.
 */
export function qpdfStream(bytes: Uint8Array, object: number, mode: 'raw' | 'decoded', password?: string): Buffer {
  const args = [`--show-object=${object}`, mode === 'raw' ? '--raw-stream-data' : '--filtered-stream-data'];
  if (password !== undefined) args.push(`--password=${password}`);
  return execFileSync('qpdf', [...args, temp(bytes)], { stdio: ['ignore', 'pipe', 'pipe'], maxBuffer: 1 << 28 });
}

/** The object numbers of a page's content streams, by qpdf. */
export function pageContents(bytes: Uint8Array, page: number, password?: string): number[] {
  const args = ['--show-pages'];
  if (password !== undefined) args.push(`--password=${password}`);
  const out = run('qpdf', [...args, temp(bytes)]).out;
  const block = out.split(/^page /m).find((b) => b.startsWith(`${page}:`)) ?? '';
  return [...(block.split('content:')[1] ?? '').matchAll(/(\d+) 0 R/g)].map((m) => Number(m[1]));
}
