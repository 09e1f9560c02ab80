// Stream data exactly as long as its /Length says.
//
// The PDF library reads a stream's data by its /Length only when that is a number written in the stream's own
// dictionary. When it is an indirect object ("/Length 5 0 R", as many producers write it), the library looks
// for "endstream" instead and takes one line end before it for the separator: data that itself ends in a
// carriage return loses it, and data holding the word "stream" is not read at all. Saved again, such a
// document would carry damaged streams. The streams the parse misread are found afterwards by their resolved
// /Length; their lengths are then written into their dictionaries in a copy of the file, which the library
// parses again, now reading (and decrypting) exactly the bytes the /Length counts.
import { PDFDict, PDFInvalidObject, PDFName, PDFNumber, PDFObjectParser, PDFRawStream, PDFRef, type PDFContext } from '@cantoo/pdf-lib';

/** A stream object that the parse did not read as long as its /Length says. */
export type Misread =
  | {
      ref: PDFRef;
      /** Its resolved /Length. */
      length: number;
      /** What the parse took for its data, as stored in the file (still encrypted in an encrypted one). */
      read: Uint8Array;
    }
  | {
      ref: PDFRef;
      /** The object's bytes from its dictionary on, which the parse could not make into an object. */
      unread: Uint8Array;
    };

const LENGTH = PDFName.of('Length');
const TYPE = PDFName.of('Type');
const XREF = PDFName.of('XRef');

const C = {
  Nul: 0x00,
  Tab: 0x09,
  Lf: 0x0a,
  Ff: 0x0c,
  Cr: 0x0d,
  Space: 0x20,
  Percent: 0x25,
  LParen: 0x28,
  RParen: 0x29,
  Slash: 0x2f,
  Lt: 0x3c,
  Gt: 0x3e,
  LBracket: 0x5b,
  Backslash: 0x5c,
  RBracket: 0x5d,
  LBrace: 0x7b,
  RBrace: 0x7d,
} as const;

const ascii = (text: string) => Uint8Array.from(text, (ch) => ch.charCodeAt(0));
const STREAM = ascii('stream');
const ENDSTREAM = ascii('endstream');
const OBJ = ascii('obj');

const isWhite = (c: number | undefined) => c === C.Space || c === C.Lf || c === C.Cr || c === C.Tab || c === C.Ff || c === C.Nul;
const isDelimiter = (c: number) =>
  c === C.LParen || c === C.RParen || c === C.Lt || c === C.Gt || c === C.LBracket || c === C.RBracket || c === C.LBrace || c === C.RBrace || c === C.Slash || c === C.Percent;
/** A byte that continues a keyword or a number; the end of the file does not. */
const isRegular = (c: number | undefined) => c !== undefined && !isWhite(c) && !isDelimiter(c);
const isDigit = (c: number | undefined) => c !== undefined && c >= 0x30 && c <= 0x39;

function matches(b: Uint8Array, at: number, word: Uint8Array): boolean {
  if (at + word.length > b.length) return false;
  for (let i = 0; i < word.length; i++) if (b[at + i] !== word[i]) return false;
  return true;
}

function sameBytes(a: Uint8Array, b: Uint8Array, n: number): boolean {
  for (let i = 0; i < n; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Past white space and comments, as the library skips them. */
function skipSpace(b: Uint8Array, at: number): number {
  let i = at;
  for (;;) {
    while (i < b.length && isWhite(b[i])) i++;
    if (b[i] !== C.Percent) return i;
    while (i < b.length && b[i] !== C.Lf && b[i] !== C.Cr) i++;
  }
}

/** The offset of the ">>" that closes the dictionary opening at `at`, or -1. Strings and comments may hold either bracket. */
function dictEnd(b: Uint8Array, at: number): number {
  let depth = 0;
  let i = at;
  while (i < b.length) {
    const c = b[i];
    if (c === C.Lt && b[i + 1] === C.Lt) {
      depth++;
      i += 2;
    } else if (c === C.Lt) {
      const close = b.indexOf(C.Gt, i + 1);
      if (close < 0) return -1;
      i = close + 1;
    } else if (c === C.Gt) {
      if (b[i + 1] !== C.Gt) return -1;
      if (--depth === 0) return i;
      i += 2;
    } else if (c === C.LParen) {
      let nested = 1;
      i++;
      while (i < b.length && nested > 0) {
        if (b[i] === C.Backslash) i++;
        else if (b[i] === C.LParen) nested++;
        else if (b[i] === C.RParen) nested--;
        i++;
      }
    } else if (c === C.Percent) {
      while (i < b.length && b[i] !== C.Lf && b[i] !== C.Cr) i++;
    } else {
      i++;
    }
  }
  return -1;
}

/** Where the data of a stream starts, for "stream" at `at`: after its line end, as the library reads it. */
function dataStart(b: Uint8Array, at: number): number {
  const i = at + STREAM.length;
  if (b[i] === C.Space && b[i + 1] === C.Cr && b[i + 2] === C.Lf) return i + 3;
  if (b[i] === C.Cr && b[i + 1] === C.Lf) return i + 2;
  if (b[i] === C.Cr || b[i] === C.Lf) return i + 1;
  return i;
}

/** The /Length of a stream dictionary, resolved: a whole number of bytes, or nothing. */
function lengthOf(dict: PDFDict, context: PDFContext): number | undefined {
  const entry = dict.get(LENGTH);
  const value = entry instanceof PDFRef ? context.lookup(entry) : entry;
  if (!(value instanceof PDFNumber)) return undefined;
  const n = value.asNumber();
  return Number.isInteger(n) && n >= 0 ? n : undefined;
}

/** The dictionary in `text` when the bytes are a stream's: a dictionary followed by "stream". */
function streamDict(text: Uint8Array, context: PDFContext): PDFDict | undefined {
  if (text[0] !== C.Lt || text[1] !== C.Lt) return undefined;
  const close = dictEnd(text, 0);
  if (close < 0 || !matches(text, skipSpace(text, close + 2), STREAM)) return undefined;
  try {
    const dict = PDFObjectParser.forBytes(text.subarray(0, close + 2), context).parseObject();
    return dict instanceof PDFDict ? dict : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The streams that the parse in `context` misread: read to another length than their resolved /Length, or
 * not read at all. `stored` is a parse of the same file whose streams hold their bytes as stored, without
 * decryption (the same context when the file is not encrypted).
 */
export function misreadStreams(context: PDFContext, stored: PDFContext): Misread[] {
  const out: Misread[] = [];
  for (const [ref, object] of context.enumerateIndirectObjects()) {
    if (object instanceof PDFRawStream) {
      const length = lengthOf(object.dict, context);
      if (length === undefined) continue;
      const raw = stored === context ? object : stored.lookup(ref);
      if (raw instanceof PDFRawStream && raw.contents.length !== length) out.push({ ref, length, read: raw.contents });
    } else if (object instanceof PDFInvalidObject) {
      const unread = new Uint8Array(object.sizeInBytes());
      object.copyBytesInto(unread, 0);
      // Only a /Length elsewhere makes the library look for the end. A cross-reference stream that a decrypting
      // parse garbled is no content: it is dropped.
      const dict = streamDict(unread, context);
      if (dict?.get(LENGTH) instanceof PDFRef && dict.get(TYPE) !== XREF) out.push({ ref, unread });
    }
  }
  return out;
}

/** The object tag ("5 0 R") of every object header in the file that `wanted` names, with the offset just past its "obj". */
function headers(b: Uint8Array, wanted: Set<string>): Map<string, number[]> {
  const found = new Map<string, number[]>();
  for (let i = b.indexOf(OBJ[0]); i !== -1; i = b.indexOf(OBJ[0], i + 1)) {
    if (!matches(b, i, OBJ) || isRegular(b[i + 3])) continue;
    let j = i - 1;
    while (j >= 0 && isWhite(b[j])) j--;
    const genEnd = j + 1;
    while (isDigit(b[j])) j--;
    const genStart = j + 1;
    if (genStart === genEnd || !isWhite(b[j])) continue;
    while (j >= 0 && isWhite(b[j])) j--;
    const numEnd = j + 1;
    while (isDigit(b[j])) j--;
    const numStart = j + 1;
    if (numStart === numEnd || isRegular(b[j])) continue;
    const number = (from: number, to: number) => Number(String.fromCharCode(...b.subarray(from, to)));
    const tag = `${number(numStart, numEnd)} ${number(genStart, genEnd)} R`;
    if (!wanted.has(tag)) continue;
    const list = found.get(tag) ?? [];
    list.push(i + OBJ.length);
    found.set(tag, list);
  }
  return found;
}

/**
 * The object whose header ends at `at`, when it is the misread stream: a dictionary, "stream", the data
 * the dictionary's resolved /Length counts and "endstream" right after, and its first bytes those the parse
 * saw. Gives where its dictionary closes and its length.
 */
function locate(b: Uint8Array, at: number, m: Misread, context: PDFContext): { close: number; length: number } | undefined {
  const open = skipSpace(b, at);
  if (b[open] !== C.Lt || b[open + 1] !== C.Lt) return undefined;
  const close = dictEnd(b, open);
  if (close < 0) return undefined;
  const keyword = skipSpace(b, close + 2);
  if (!matches(b, keyword, STREAM)) return undefined;
  const start = dataStart(b, keyword);
  const dict = streamDict(b.subarray(open, keyword + STREAM.length), context);
  const length = dict && lengthOf(dict, context);
  if (length === undefined || ('length' in m && length !== m.length)) return undefined;
  const end = start + length;
  if (end > b.length || !matches(b, skipSpace(b, end), ENDSTREAM)) return undefined;
  if ('read' in m) {
    const n = Math.min(m.read.length, length);
    if (!sameBytes(b.subarray(start, start + n), m.read, n)) return undefined;
  } else if (open + m.unread.length > b.length || !sameBytes(b.subarray(open), m.unread, m.unread.length)) {
    return undefined;
  }
  return { close, length };
}

/**
 * A copy of the file with the length of each misread stream written into its dictionary, where the library
 * reads it: a later entry of a dictionary stands over an earlier one of the same key. Fails when a stream's
 * data cannot be found exactly where its /Length says, for then nothing tells where it ends.
 */
export function writeLengths(source: Uint8Array, misread: readonly Misread[], context: PDFContext): Uint8Array {
  const found = headers(source, new Set(misread.map((m) => m.ref.tag)));
  const inserts: { at: number; text: Uint8Array }[] = [];
  for (const m of misread) {
    // A later definition of an object replaces an earlier one, in the library as in the format.
    const offsets = found.get(m.ref.tag) ?? [];
    let hit: { close: number; length: number } | undefined;
    for (let k = offsets.length - 1; k >= 0 && !hit; k--) hit = locate(source, offsets[k], m, context);
    if (!hit) throw new Error(`stream ${m.ref.tag}: its data cannot be read exactly`);
    inserts.push({ at: hit.close, text: ascii(` /Length ${hit.length} `) });
  }
  inserts.sort((a, b) => a.at - b.at);
  const out = new Uint8Array(source.length + inserts.reduce((n, x) => n + x.text.length, 0));
  let from = 0;
  let to = 0;
  for (const { at, text } of inserts) {
    out.set(source.subarray(from, at), to);
    to += at - from;
    out.set(text, to);
    to += text.length;
    from = at;
  }
  out.set(source.subarray(from), to);
  return out;
}

function fingerprint(bytes: Uint8Array): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < bytes.length; i++) h = Math.imul(h ^ bytes[i], 0x01000193);
  return `${bytes.length}:${h >>> 0}`;
}

/** A fingerprint of every stream's data, by object tag. */
export function streamPrints(context: PDFContext): Map<string, string> {
  const prints = new Map<string, string>();
  for (const [ref, object] of context.enumerateIndirectObjects()) {
    if (object instanceof PDFRawStream) prints.set(ref.tag, fingerprint(object.contents));
  }
  return prints;
}

/** Whether every stream of `before` but those in `except` is still there in `context`, reading the same. */
export function sameStreams(before: Map<string, string>, context: PDFContext, except: Set<string>): boolean {
  const after = streamPrints(context);
  for (const [tag, print] of before) {
    if (!except.has(tag) && after.get(tag) !== print) return false;
  }
  return true;
}
