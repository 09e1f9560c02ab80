// The browser's private file storage (OPFS) behind the same interface as the phone's
// file system. Its two top folders stand for the app's documents and cache folders:
// file:///documents/... and file:///cache/...
import type { FileStore, ReadHandle, WriteHandle } from './files.types';

export type { FileStore, ReadHandle, WriteHandle } from './files.types';

const ROOTS = ['documents', 'cache'];

function fail(name: string, message: string): Error {
  const e = new Error(message);
  e.name = name;
  return e;
}

/** The decoded path segments of one of our file URIs, its top folder first. */
function segments(uri: string): string[] {
  if (!/^file:\/\//i.test(uri)) throw fail('NotFoundError', `not a file of the app: ${uri}`);
  const parts = uri
    .slice('file://'.length)
    .split(/[?#]/)[0]
    .split('/')
    .filter((p) => p !== '')
    .map((p) => {
      try {
        return decodeURIComponent(p);
      } catch {
        return p;
      }
    });
  if (parts.length === 0 || !ROOTS.includes(parts[0])) throw fail('NotFoundError', `not a file of the app: ${uri}`);
  if (parts.some((p) => p === '.' || p === '..' || p.includes('/') || p.includes('\\'))) {
    throw fail('TypeError', `bad path: ${uri}`);
  }
  return parts;
}

async function dirOf(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let dir = await navigator.storage.getDirectory();
  for (const name of parts) dir = await dir.getDirectoryHandle(name, { create });
  return dir;
}

/** The folder that holds the entry, and the entry's name. */
async function parentOf(uri: string): Promise<[FileSystemDirectoryHandle, string]> {
  const parts = segments(uri);
  if (parts.length < 2) throw fail('InvalidModificationError', `a top folder cannot be changed: ${uri}`);
  const name = parts.pop() as string;
  return [await dirOf(parts, false), name];
}

async function fileOf(uri: string): Promise<File> {
  const [dir, name] = await parentOf(uri);
  return (await dir.getFileHandle(name)).getFile();
}

function missing(e: unknown): boolean {
  const n = (e as { name?: string } | null)?.name;
  return n === 'NotFoundError' || n === 'TypeMismatchError';
}

/** The response body behind a source the app may read by fetching. */
async function fetchSource(from: string): Promise<Response> {
  let url: string;
  const scheme = from.slice(0, from.indexOf(':')).toLowerCase();
  if (scheme === 'blob') {
    url = from;
  } else if (scheme === 'http' || scheme === 'https') {
    if (new URL(from).origin !== window.location.origin) throw fail('SecurityError', `refused: another site: ${from}`);
    url = from;
  } else if (scheme === 'content') {
    // The links layer's form: content://<host of this site><path>.
    const rest = from.slice('content://'.length);
    const slash = rest.indexOf('/');
    const host = slash < 0 ? rest : rest.slice(0, slash);
    if (host.toLowerCase() !== window.location.host.toLowerCase()) throw fail('SecurityError', `refused: another site: ${from}`);
    url = `${window.location.protocol}//${window.location.host}${slash < 0 ? '/' : rest.slice(slash)}`;
  } else {
    throw fail('NotSupportedError', `cannot read ${from}`);
  }
  const res = await fetch(url, { credentials: 'same-origin' });
  if (!res.ok) throw fail('NotReadableError', `HTTP ${res.status} for ${from}`);
  return res;
}

async function writeBody(uri: string, body: Blob | ReadableStream<Uint8Array> | Uint8Array | string | null): Promise<void> {
  const [dir, name] = await parentOf(uri);
  let existed = true;
  try {
    await dir.getFileHandle(name);
  } catch {
    existed = false;
  }
  const handle = await dir.getFileHandle(name, { create: true });
  const out = await handle.createWritable();
  try {
    if (body instanceof ReadableStream) {
      await body.pipeTo(out);
      return;
    }
    if (body !== null) await out.write(body as FileSystemWriteChunkType);
    await out.close();
  } catch (e) {
    await out.abort().catch(() => {});
    // A half-written new file would pass for a whole one later.
    if (!existed) await dir.removeEntry(name).catch(() => {});
    throw e;
  }
}

export const files: FileStore = {
  documentDir: 'file:///documents/',
  cacheDir: 'file:///cache/',

  async exists(uri) {
    try {
      const parts = segments(uri);
      if (parts.length === 1) return true;
      const name = parts.pop() as string;
      const dir = await dirOf(parts, false);
      if (!uri.endsWith('/')) {
        try {
          await dir.getFileHandle(name);
          return true;
        } catch (e) {
          if (!missing(e)) throw e;
        }
      }
      await dir.getDirectoryHandle(name);
      return true;
    } catch {
      return false;
    }
  },

  async size(uri) {
    try {
      return (await fileOf(uri)).size;
    } catch {
      return null;
    }
  },

  async copy(from, to) {
    if (/^file:\/\//i.test(from)) {
      if (segments(from).join('/') === segments(to).join('/')) return;
      await writeBody(to, await fileOf(from));
      return;
    }
    const res = await fetchSource(from);
    await writeBody(to, res.body);
  },

  async remove(uri) {
    const [dir, name] = await parentOf(uri);
    await dir.removeEntry(name, { recursive: true });
  },

  async open(uri): Promise<ReadHandle> {
    // A snapshot of the file: pieces come from the state it had when opened.
    const file = await fileOf(uri);
    return {
      size: file.size,
      async read(offset, length) {
        return new Uint8Array(await file.slice(offset, offset + length).arrayBuffer());
      },
      close() {},
    };
  },

  async readAll(uri) {
    return new Uint8Array(await (await fileOf(uri)).arrayBuffer());
  },

  async write(uri, data) {
    await writeBody(uri, data);
  },

  async writeBase64(uri, b64) {
    // The browser decodes the text into a blob that never enters the script's heap.
    const res = await fetch(`data:application/octet-stream;base64,${b64}`);
    await writeBody(uri, await res.blob());
  },

  async openWrite(uri): Promise<WriteHandle> {
    const [dir, name] = await parentOf(uri);
    const handle = await dir.getFileHandle(name, { create: true });
    // Pieces go to the browser's own swap file and replace the file's content at close.
    const out = await handle.createWritable();
    return {
      async write(data) {
        await out.write(data as FileSystemWriteChunkType);
      },
      async close() {
        await out.close();
      },
      async abort() {
        await out.abort().catch(() => {});
        await dir.removeEntry(name).catch(() => {});
      },
    };
  },

  async makeDir(uri) {
    await dirOf(segments(uri), true);
  },

  async list(uri) {
    const dir = await dirOf(segments(uri), false);
    const names: string[] = [];
    for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return names;
  },
};
