// A ZIP archive of stored (uncompressed) entries, written out entry by entry so that a long run of page
// pictures is never held whole.
import { zipSync } from 'fflate';

const END_SIZE = 22;
const END_SIGNATURE = 0x06054b50;
// Where a central directory entry keeps the offset of its entry's local header.
const LOCAL_OFFSET_AT = 42;
const U32_MAX = 0xffffffff;
const U16_MAX = 0xffff;

function u32(bytes: Uint8Array, at: number): number {
  return (bytes[at] | (bytes[at + 1] << 8) | (bytes[at + 2] << 16) | (bytes[at + 3] << 24)) >>> 0;
}

function putU32(bytes: Uint8Array, at: number, value: number): void {
  bytes[at] = value & 0xff;
  bytes[at + 1] = (value >>> 8) & 0xff;
  bytes[at + 2] = (value >>> 16) & 0xff;
  bytes[at + 3] = (value >>> 24) & 0xff;
}

function putU16(bytes: Uint8Array, at: number, value: number): void {
  bytes[at] = value & 0xff;
  bytes[at + 1] = (value >>> 8) & 0xff;
}

/**
 * Writes a ZIP archive whose entries are stored, each handed to `sink` whole as it is added, then the central
 * directory at `end`. Every local header carries its entry's CRC and sizes (no data descriptor), so readers
 * that walk the local headers, as streaming readers do, read it as well as those that start at the end.
 */
export class StoredZip {
  private offset = 0;
  private readonly central: Uint8Array[] = [];

  constructor(private readonly sink: (piece: Uint8Array) => Promise<void>) {}

  /** Adds one entry; the archive then holds it after the entries added before. */
  async add(name: string, data: Uint8Array): Promise<void> {
    // fflate writes a one-entry archive: the local record, the central directory entry, the end record.
    const one = zipSync({ [name]: [data, { level: 0 }] });
    const end = one.length - END_SIZE;
    if (end < 0 || u32(one, end) !== END_SIGNATURE) throw new Error('zip: unexpected archive layout');
    const dirSize = u32(one, end + 12);
    const dirStart = u32(one, end + 16);
    const local = one.subarray(0, dirStart);
    const entry = one.slice(dirStart, dirStart + dirSize);
    // Beyond these the archive would need the 64-bit records; a run that large fails rather than corrupts.
    if (this.offset + local.length > U32_MAX || this.central.length >= U16_MAX) throw new Error('zip: archive too large');
    putU32(entry, LOCAL_OFFSET_AT, this.offset);
    await this.sink(local);
    this.offset += local.length;
    this.central.push(entry);
  }

  /** Writes the central directory and the end record; gives the archive's length in bytes. */
  async end(): Promise<number> {
    const dirSize = this.central.reduce((n, e) => n + e.length, 0);
    if (this.offset + dirSize + END_SIZE > U32_MAX) throw new Error('zip: archive too large');
    const tail = new Uint8Array(dirSize + END_SIZE);
    let at = 0;
    for (const e of this.central) {
      tail.set(e, at);
      at += e.length;
    }
    putU32(tail, at, END_SIGNATURE);
    putU16(tail, at + 8, this.central.length);
    putU16(tail, at + 10, this.central.length);
    putU32(tail, at + 12, dirSize);
    putU32(tail, at + 16, this.offset);
    await this.sink(tail);
    return this.offset + tail.length;
  }
}
