// An in-memory file store with the same rules as the real ones, for tests of the layers above.
import type { FileStore } from './files.types';

export interface MemoryFiles extends FileStore {
  /** Every file, by URI. */
  readonly data: Map<string, Uint8Array>;
  /** Every folder URI, ending in "/". */
  readonly dirs: Set<string>;
}

function parentOf(uri: string): string {
  const trimmed = uri.endsWith('/') ? uri.slice(0, -1) : uri;
  return trimmed.slice(0, trimmed.lastIndexOf('/') + 1);
}

function missing(uri: string): Error {
  const e = new Error(`not found: ${uri}`);
  e.name = 'NotFoundError';
  return e;
}

export function createMemoryFiles(documentDir = 'file:///documents/', cacheDir = 'file:///cache/'): MemoryFiles {
  const data = new Map<string, Uint8Array>();
  const dirs = new Set<string>([documentDir, cacheDir]);
  // Writing never creates folders on the way: a caller must have made the parent first, or the
  // call fails with NotFoundError.
  const needParent = (uri: string) => {
    if (!dirs.has(parentOf(uri))) throw missing(parentOf(uri));
  };
  const asDir = (uri: string) => (uri.endsWith('/') ? uri : uri + '/');
  const store: MemoryFiles = {
    data,
    dirs,
    documentDir,
    cacheDir,
    async exists(uri) {
      return data.has(uri) || dirs.has(asDir(uri));
    },
    async size(uri) {
      return data.get(uri)?.length ?? null;
    },
    async copy(from, to) {
      const bytes = data.get(from);
      if (!bytes) throw missing(from);
      needParent(to);
      // A copy of the bytes is stored, so the two entries never share one array.
      data.set(to, bytes.slice());
    },
    async remove(uri) {
      // An exact file match wins; only when there is none is the URI taken as a folder. The folder
      // prefix ends in "/", so removing "a" leaves "ab/x" alone, and the folder's own entry
      // matches the prefix and goes too.
      if (data.delete(uri)) return;
      const dir = asDir(uri);
      if (!dirs.has(dir)) throw missing(uri);
      for (const k of Array.from(data.keys())) if (k.startsWith(dir)) data.delete(k);
      for (const d of Array.from(dirs)) if (d.startsWith(dir)) dirs.delete(d);
    },
    async open(uri) {
      // The array is held from here on. The store's writes put a new array in the map, so an open
      // handle keeps reading the old content.
      const bytes = data.get(uri);
      if (!bytes) throw missing(uri);
      return {
        size: bytes.length,
        async read(offset, length) {
          // The slice stops at the end of the data: for 10 bytes, read(8, 4) gives 2.
          return bytes.slice(offset, offset + length);
        },
        close() {},
      };
    },
    async readAll(uri) {
      const bytes = data.get(uri);
      if (!bytes) throw missing(uri);
      return bytes.slice();
    },
    async write(uri, value) {
      needParent(uri);
      data.set(uri, typeof value === 'string' ? new TextEncoder().encode(value) : value.slice());
    },
    async writeBase64(uri, b64) {
      needParent(uri);
      // Line breaks and "=" padding are stripped before decoding, which atob accepts: "TWE="
      // becomes "TWE" and gives 2 bytes.
      data.set(uri, Uint8Array.from(atob(b64.replace(/[^A-Za-z0-9+/]/g, '')), (c) => c.charCodeAt(0)));
    },
    async openWrite(uri) {
      needParent(uri);
      data.set(uri, new Uint8Array(0));
      return {
        async write(piece) {
          // The content is looked up again for each piece, so a write fails once the file has been
          // removed.
          const before = data.get(uri);
          if (!before) throw missing(uri);
          const joined = new Uint8Array(before.length + piece.length);
          joined.set(before);
          joined.set(piece, before.length);
          data.set(uri, joined);
        },
        async close() {},
        async abort() {
          data.delete(uri);
        },
      };
    },
    async makeDir(uri) {
      let dir = asDir(uri);
      while (dir.length > 'file:///'.length && !dirs.has(dir)) {
        dirs.add(dir);
        dir = parentOf(dir);
      }
    },
    async list(uri) {
      const dir = asDir(uri);
      if (!dirs.has(dir)) throw missing(uri);
      const names = new Set<string>();
      for (const k of [...data.keys(), ...dirs]) {
        // Keeps the first segment below the folder, so deeper entries collapse into one name:
        // "a%20b/c.pdf" is listed as "a b".
        if (k !== dir && k.startsWith(dir)) names.add(decodeURIComponent(k.slice(dir.length).split('/')[0]));
      }
      return Array.from(names);
    },
  };
  return store;
}
