import { files } from '../platform/files';
import { pickFolderAndWrite } from '../platform/pickers';
import { shareFileSheet } from '../platform/share';

/** The type identifier handed to the share sheet beside each MIME type. */
export const UTI_BY_MIME: Readonly<Record<string, string>> = {
  'application/pdf': 'com.adobe.pdf',
  'image/jpeg': 'public.jpeg',
  'text/plain': 'public.plain-text',
  'application/zip': 'public.zip-archive',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'org.openxmlformats.wordprocessingml.document',
};

// Characters that no file system the output may land on accepts in a name.
const FORBIDDEN = /[\\/:*?"<>|]/g;

/**
 * A name fit for any file the app produces or hands over: each forbidden character made "_", no white space at
 * the ends (a trailing space would hide the extension from the receiving app), and "Document" for an empty name.
 */
export function safeName(name: string): string {
  return name.replace(FORBIDDEN, '_').trim() || 'Document';
}

/** The output's name from the source's display name: Report.pdf gives Report-compressed.pdf. */
export function outName(name: string, suffix?: string, ext = 'pdf'): string {
  const base = safeName(name.replace(/\.[A-Za-z0-9]{2,4}$/, ''));
  return `${base}${suffix ? '-' + suffix : ''}.${ext}`;
}

let lastStamp = 0;

/** A folder name of its own for every output of this run, even within one millisecond. */
function stamp(): string {
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return lastStamp.toString(36);
}

/** A fresh folder under "out" for one output, and the output's URI inside it. */
async function tempPlace(name: string): Promise<{ dir: string; uri: string }> {
  const dir = `${files.cacheDir}out/${stamp()}/`;
  await files.makeDir(dir);
  return { dir, uri: dir + encodeURIComponent(safeName(name)) };
}

/** Writes the bytes into a fresh folder under "out"; the file is whole and closed when this completes. */
export async function writeTemp(bytes: Uint8Array, name: string, _mime: string): Promise<string> {
  const { uri } = await tempPlace(name);
  await files.write(uri, bytes);
  return uri;
}

/**
 * `writeTemp` for bytes that arrive as base64 text (an engine reply): the file layer decodes them, so a page
 * picture is not held as text and as bytes at once. Gives the URI and the file's length in bytes.
 */
export async function writeTempBase64(b64: string, name: string, _mime: string): Promise<{ uri: string; size: number }> {
  const { uri } = await tempPlace(name);
  await files.writeBase64(uri, b64);
  return { uri, size: (await files.size(uri)) ?? base64Length(b64) };
}

/** An output under "out" written piece by piece, so that it never has to be held whole. */
export interface TempFile {
  uri: string;
  write(bytes: Uint8Array): Promise<void>;
  /** The file is whole and closed when this completes. */
  finish(): Promise<void>;
  /** Drops the output and its folder; never fails. */
  discard(): Promise<void>;
}

/** Opens a new output in a fresh folder under "out", named like `writeTemp`'s. */
export async function openTemp(name: string, _mime: string): Promise<TempFile> {
  const { dir, uri } = await tempPlace(name);
  let out;
  try {
    out = await files.openWrite(uri);
  } catch (e) {
    await files.remove(dir).catch(() => {});
    throw e;
  }
  const handle = out;
  return {
    uri,
    write: (bytes) => handle.write(bytes),
    finish: () => handle.close(),
    async discard() {
      await handle.abort().catch(() => {});
      await files.remove(dir).catch(() => {});
    },
  };
}

/** All bytes behind a URI: fetched for blob, data and web addresses, read from the file store otherwise. */
export async function readBytes(uri: string): Promise<Uint8Array> {
  if (/^(blob|data|https?):/i.test(uri)) {
    const res = await fetch(uri);
    // An error page is not the document.
    if (!res.ok) throw new Error(`HTTP ${res.status} for ${uri.slice(0, 100)}`);
    return new Uint8Array(await res.arrayBuffer());
  }
  return files.readAll(uri);
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = new Int16Array(128).fill(-1);
for (let i = 0; i < B64.length; i++) B64_VALUE[B64.charCodeAt(i)] = i;

/** How many bytes `b64ToBytes` gives for a text, without decoding it. */
export function base64Length(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 128 && B64_VALUE[c] >= 0) n++;
  }
  return Math.floor((n * 3) / 4);
}

/** Bytes of a base64 text; characters outside the standard alphabet are skipped. */
export function b64ToBytes(text: string): Uint8Array {
  const values: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    const v = c < 128 ? B64_VALUE[c] : -1;
    if (v >= 0) values.push(v);
  }
  const n = values.length;
  const out = new Uint8Array(Math.floor((n * 3) / 4));
  let o = 0;
  for (let i = 0; i < n; i += 4) {
    const left = Math.min(4, n - i);
    if (left < 2) break;
    const group = (values[i] << 18) | (values[i + 1] << 12) | ((values[i + 2] ?? 0) << 6) | (values[i + 3] ?? 0);
    out[o++] = (group >> 16) & 0xff;
    if (left >= 3) out[o++] = (group >> 8) & 0xff;
    if (left === 4) out[o++] = group & 0xff;
  }
  return out;
}

/**
 * Puts a file into "share" under `safeName` of `name`, replacing an earlier one of that name, and opens the share
 * sheet on it. The folder keeps only the latest file of each name, so the receiving app sees the display name.
 */
async function shareAs(
  name: string,
  title: string,
  mime: string,
  put: (target: string) => Promise<void>,
): Promise<void> {
  const dir = `${files.cacheDir}share/`;
  await files.makeDir(dir);
  const target = dir + encodeURIComponent(safeName(name));
  if (await files.exists(target)) await files.remove(target);
  await put(target);
  await shareFileSheet(target, { mimeType: mime, uti: UTI_BY_MIME[mime], title });
}

/** Shows the share sheet for a copy in "share" named after the title; a copy of the same name is replaced. */
export async function shareFile(uri: string, title: string, mime: string): Promise<void> {
  await shareAs(title, title, mime, (target) => files.copy(uri, target));
}

/** Writes `content` (text as UTF-8) into "share" as `name` and shows the share sheet for it with `title`. */
export async function shareContent(
  content: Uint8Array | string,
  name: string,
  mime: string,
  title: string,
): Promise<void> {
  await shareAs(name, title, mime, (target) => files.write(target, content));
}

/** Every result can be saved into a folder the user picks. */
export function canSaveToDevice(): boolean {
  return true;
}

/** True when the file was saved into a picked folder, false when the user picked none. */
export async function saveToDevice(uri: string, name: string, mime: string): Promise<boolean> {
  const bytes = await readBytes(uri);
  return pickFolderAndWrite(safeName(name), mime, bytes);
}
