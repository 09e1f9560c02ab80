/*
 * Implements the file store on expo-file-system, building a new File or Directory from the URI on
 * each call, so the store keeps no state between calls. Lookups of existence and size turn a
 * failure into false or null, while the other operations let it reach the caller. Reading in
 * pieces holds a native handle until it is closed; writing in pieces holds none and appends to the
 * file each time.
 */
import { Directory, File, FileMode, Paths } from 'expo-file-system';
import type { FileStore, ReadHandle, WriteHandle } from './files.types';

export type { FileStore, ReadHandle, WriteHandle } from './files.types';

function withSlash(uri: string): string {
  return uri.endsWith('/') ? uri : uri + '/';
}

/**
 * A name with a malformed escape, such as "100%", makes decodeURIComponent throw and is returned
 * as it stands.
 */
function decodeName(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

function isDirUri(uri: string): boolean {
  return uri.endsWith('/');
}

export const files: FileStore = {
  documentDir: withSlash(Paths.document.uri),
  cacheDir: withSlash(Paths.cache.uri),

  async exists(uri) {
    try {
      // Without a trailing slash the URI may name either kind, so both are tried.
      return isDirUri(uri) ? new Directory(uri).exists : new File(uri).exists || new Directory(uri).exists;
    } catch {
      return false;
    }
  },

  async size(uri) {
    try {
      const f = new File(uri);
      return f.exists ? f.size : null;
    } catch {
      return null;
    }
  },

  async copy(from, to) {
    await new File(from).copy(new File(to), { overwrite: true });
  },

  async remove(uri) {
    const f = new File(uri);
    if (!isDirUri(uri) && f.exists) f.delete();
    else new Directory(uri).delete();
  },

  async open(uri): Promise<ReadHandle> {
    const f = new File(uri);
    const handle = f.open(FileMode.ReadOnly);
    return {
      size: handle.size ?? f.size,
      async read(offset, length) {
        // The offset is set before every read, with no await between the two lines, so overlapping
        // reads cannot move each other's position.
        handle.offset = offset;
        return handle.readBytes(length);
      },
      close() {
        handle.close();
      },
    };
  },

  async readAll(uri) {
    return new File(uri).bytes();
  },

  async write(uri, data) {
    const f = new File(uri);
    if (!f.exists) f.create();
    f.write(data);
  },

  async writeBase64(uri, b64) {
    const f = new File(uri);
    if (!f.exists) f.create();
    // Decoded natively; the file is truncated first, as for any other write.
    f.write(b64, { encoding: 'base64' });
  },

  async openWrite(uri): Promise<WriteHandle> {
    const f = new File(uri);
    // Pieces are appended, so the file has to start out empty. The old content is gone from this
    // point, and an abort does not bring it back.
    if (f.exists) f.delete();
    f.create();
    return {
      async write(data) {
        f.write(data, { append: true });
      },
      async close() {
        // Every piece was written and closed on its own.
      },
      async abort() {
        if (f.exists) f.delete();
      },
    };
  },

  async makeDir(uri) {
    new Directory(uri).create({ intermediates: true, idempotent: true });
  },

  async list(uri) {
    return new Directory(uri).list().map((entry) => decodeName(entry.name));
  },
};
