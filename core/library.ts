import { files } from '../platform/files';
import { kv } from '../platform/kv';
import { createStore, useStore } from './store';
import { displayNameOf } from './appInfo';
import { PACKAGE } from './config';

/** One document of the library. */
export interface DocRecord {
  /** Base-36 millisecond time of adding, then up to four random base-36 characters. */
  id: string;
  /** Display file name, always ending in ".pdf" in some letter case. */
  name: string;
  /** The private copy in the folder "pdfs" of the documents folder. */
  uri: string;
  size: number;
  added: number;
  opened: number;
  pages?: number;
  /** Last page shown, 1-based. */
  page?: number;
  /** Last zoom: a preset name such as "page-width", or the factor as text. */
  scale?: string;
}

export interface AddHints {
  name?: string;
  size?: number;
}

export const LIBRARY_LIMIT = 40;

const KEY = 'pdf.library';
const CHUNK = 1 << 20;

const store = createStore<DocRecord[]>([]);
let loading: Promise<DocRecord[]> | null = null;

// Whether the stored list has been read. Until it has, nothing is written: a read that failed must not
// let this run's list take the place of the one on disk. What the run changed meanwhile is merged with
// the stored list once a later read succeeds.
let storedRead = false;
let readFailed = false;
let changedUnread = false;
let clearedUnread = false;
const droppedUnread = new Set<string>();
let retry: Promise<void> | null = null;

// Names of copies being made right now, not yet listed by any record.
const adding = new Set<string>();
// The library's copies are named with their record's id.
const COPY_NAME = /^[0-9a-z]+\.pdf$/;

// The decision after a copy (reuse or insert) runs one at a time, so two adds of the
// same file that finish together still give one record.
let decisions: Promise<unknown> = Promise.resolve();
function serial<T>(work: () => Promise<T>): Promise<T> {
  const run = decisions.then(work, work);
  decisions = run.catch(() => {});
  return run;
}

function write(list: DocRecord[]): void {
  kv.set(KEY, JSON.stringify(list)).catch(() => {});
}

function commit(list: DocRecord[]): void {
  store.set(list);
  if (storedRead) return write(list);
  changedUnread = true;
  if (readFailed) void retryRead();
}

/** Reads the stored list again after a failed read; a success merges it with this run's list and writes. */
function retryRead(): Promise<void> {
  retry ??= (async () => {
    try {
      settle(await kv.get(KEY));
    } catch {
      // Still unreadable: the stored list stays as it is.
    } finally {
      retry = null;
    }
  })();
  return retry;
}

/**
 * Takes in the stored text once it has been read: the run's own records stay in front, the stored ones
 * it has not dropped follow in their order. Then the library's folder is cleared of unlisted copies.
 */
function settle(text: string | null): void {
  const session = store.get();
  const known = new Set(session.map((r) => r.id));
  const kept = clearedUnread ? [] : parseLibrary(text).filter((r) => !known.has(r.id) && !droppedUnread.has(r.id));
  const merged = [...session, ...kept];
  const changed = changedUnread;
  storedRead = true;
  changedUnread = false;
  clearedUnread = false;
  droppedUnread.clear();
  store.set(merged);
  if (changed) write(merged);
  void sweep();
}

function copiesDir(): string {
  return files.documentDir + 'pdfs/';
}

function fileName(uri: string): string {
  const name = uri.split(/[?#]/)[0];
  try {
    return decodeURIComponent(name.slice(name.lastIndexOf('/') + 1));
  } catch {
    return name.slice(name.lastIndexOf('/') + 1);
  }
}

/**
 * Deletes the copies in the library's own folder that no record lists, such as those left by a run whose
 * list could not be written. A copy being added is left alone; each name is checked when it is deleted.
 */
async function sweep(): Promise<void> {
  const dir = copiesDir();
  let names: string[];
  try {
    if (!(await files.exists(dir))) return;
    names = await files.list(dir);
  } catch {
    return;
  }
  for (const name of names) {
    if (!COPY_NAME.test(name) || adding.has(name)) continue;
    if (store.get().some((r) => fileName(r.uri) === name)) continue;
    await files.remove(dir + name).catch(() => {});
  }
}

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isText = (v: unknown): v is string => typeof v === 'string';

function isRecord(v: unknown): v is DocRecord {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const r = v as Record<string, unknown>;
  return (
    isText(r.id) &&
    isText(r.name) &&
    isText(r.uri) &&
    isNum(r.size) &&
    isNum(r.added) &&
    isNum(r.opened) &&
    (r.pages === undefined || isNum(r.pages)) &&
    (r.page === undefined || isNum(r.page)) &&
    (r.scale === undefined || isText(r.scale))
  );
}

/** The stored list; anything unreadable gives the empty list, a malformed record is left out. */
export function parseLibrary(text: string | null): DocRecord[] {
  if (text === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

function makeId(time: number): string {
  return time.toString(36) + Math.random().toString(36).slice(2, 6);
}

function lastSegment(uri: string): string | null {
  const path = uri.split('?')[0];
  try {
    return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
  } catch {
    return null;
  }
}

/** The display name of a document being added. */
export function nameOf(uri: string, hint?: string): string {
  let name = hint !== undefined && hint !== '' ? hint : null;
  if (name === null) name = displayNameOf(uri);
  if (name === null) name = lastSegment(uri);
  name = (name ?? '').trim();
  if (name === '') name = 'Document';
  return /\.pdf$/i.test(name) ? name : name + '.pdf';
}

function decodedPath(uri: string): string | null {
  const rest = uri.replace(/^file:\/\/[^/]*/i, '').split(/[?#]/)[0];
  let path: string;
  try {
    path = decodeURIComponent(rest);
  } catch {
    return null;
  }
  const out: string[] = [];
  for (const seg of path.split('/')) {
    if (seg === '' || seg === '.') continue;
    if (seg === '..') out.pop();
    else out.push(seg);
  }
  return '/' + out.join('/') + '/';
}

/** The app's private folders as plain paths ending in "/", with the other names Android gives them. */
function privateRoots(): string[] {
  const roots = [decodedPath(files.documentDir), decodedPath(files.cacheDir)].filter((r): r is string => !!r);
  // Both usually sit in the app's own data folder, which holds its other private files too.
  const [a, b] = roots;
  if (a && b) {
    let common = '';
    for (let i = 0; i < Math.min(a.length, b.length) && a[i] === b[i]; i++) if (a[i] === '/') common = a.slice(0, i + 1);
    if (common.split('/').filter(Boolean).length >= 2) roots.push(common);
  }
  for (const r of roots.slice()) {
    let m = /^\/data\/user\/\d+\/([^/]+)\//.exec(r);
    if (m) roots.push(`/data/data/${m[1]}/` + r.slice(m[0].length));
    m = /^\/data\/data\/([^/]+)\//.exec(r);
    if (m) roots.push(`/data/user/0/${m[1]}/` + r.slice(m[0].length));
  }
  return roots;
}

/** True for a link that would make the app copy one of its own private files. */
export function pointsIntoApp(uri: string): boolean {
  if (/^file:\/\//i.test(uri)) {
    const path = decodedPath(uri);
    if (path === null) return true;
    // "/proc/self/root/..." and its kin name every file of the system, the app's own among them,
    // by another path; no document another app hands over lives there.
    if (path.startsWith('/proc/')) return true;
    return privateRoots().some((root) => path.startsWith(root));
  }
  const m = /^content:\/\/([^/?#]*)/i.exec(uri);
  if (m) {
    // The app's own file provider serves its documents and cache folders.
    const authority = m[1].replace(/^[^@]*@/, '').replace(/:\d*$/, '').toLowerCase();
    return authority === PACKAGE || authority.startsWith(PACKAGE + '.');
  }
  return false;
}

async function copyExists(uri: string): Promise<boolean> {
  try {
    return await files.exists(uri);
  } catch {
    return false;
  }
}

async function deleteCopy(record: DocRecord): Promise<void> {
  try {
    if (await files.exists(record.uri)) await files.remove(record.uri);
  } catch {
    // A copy that cannot be deleted only costs space.
  }
}

/** Whether two files hold the same bytes; any failure counts as different. */
async function sameBytes(a: string, b: string): Promise<boolean> {
  let ha: Awaited<ReturnType<typeof files.open>> | null = null;
  let hb: Awaited<ReturnType<typeof files.open>> | null = null;
  try {
    ha = await files.open(a);
    hb = await files.open(b);
    if (ha.size !== hb.size) return false;
    for (let at = 0; at < ha.size; at += CHUNK) {
      const [x, y] = await Promise.all([ha.read(at, CHUNK), hb.read(at, CHUNK)]);
      if (x.length !== y.length) return false;
      for (let i = 0; i < x.length; i++) if (x[i] !== y[i]) return false;
    }
    return true;
  } catch {
    return false;
  } finally {
    try {
      ha?.close();
      hb?.close();
    } catch {
      // nothing to release
    }
  }
}

function front(record: DocRecord, list: DocRecord[]): DocRecord[] {
  return [record, ...list.filter((r) => r.id !== record.id)];
}

export const library = {
  list: (): DocRecord[] => store.get(),
  subscribe: store.subscribe,

  /** Reads the storage the first time only; never fails. */
  load(): Promise<DocRecord[]> {
    if (!loading) {
      loading = (async () => {
        let text: string | null;
        try {
          text = await kv.get(KEY);
        } catch {
          // Unreadable is not empty: show the empty list, but keep the stored one until it can be read.
          readFailed = true;
          store.set(store.get().slice());
          if (changedUnread) void retryRead();
          return store.get();
        }
        settle(text);
        return store.get();
      })();
      return loading;
    }
    return loading.then(() => store.get());
  },

  get(id: string): DocRecord | undefined {
    return store.get().find((r) => r.id === id);
  },

  /**
   * Copies the document at `uri` into the library and gives its record, or the record of
   * the same document added before. Links from other apps come without hints; the app's
   * own callers always say what they hand over.
   */
  async add(uri: string, hints?: AddHints): Promise<DocRecord> {
    await library.load();
    const bare = !hints || ((hints.name === undefined || hints.name === '') && !hints.size);
    if (bare && pointsIntoApp(uri)) throw new Error('The link points into the app’s private storage');
    const name = nameOf(uri, hints?.name);
    const now = Date.now();
    const id = makeId(now);
    const dir = copiesDir();
    const copy = `${dir}${id}.pdf`;
    // Until its record is listed, the sweep of unlisted copies must leave this one alone.
    adding.add(`${id}.pdf`);
    try {
      try {
        await files.makeDir(dir);
        await files.copy(uri, copy);
      } catch (e) {
        await files.remove(copy).catch(() => {});
        throw e;
      }
      let size: number | null = null;
      try {
        size = await files.size(copy);
      } catch {
        size = null;
      }
      if (!size) size = hints?.size && Number.isFinite(hints.size) && hints.size > 0 ? hints.size : 0;
      const bytes = size;

      return await serial(async () => {
        // Same name and size is only a hint: a record is reused for the same bytes alone.
        for (const candidate of store.get().filter((r) => r.name === name && r.size === bytes)) {
          if (!(await copyExists(candidate.uri))) continue;
          if (!(await sameBytes(candidate.uri, copy))) continue;
          const current = library.get(candidate.id);
          if (!current) continue;
          await files.remove(copy).catch(() => {});
          const reused = { ...current, opened: now };
          commit(front(reused, store.get()));
          return reused;
        }
        const record: DocRecord = { id, name, uri: copy, size: bytes, added: now, opened: now };
        let next = [record, ...store.get()];
        const evicted: DocRecord[] = [];
        while (next.length > LIBRARY_LIMIT) {
          const last = next[next.length - 1];
          evicted.push(last);
          next = next.filter((r) => r.id !== last.id);
        }
        commit(next);
        await Promise.all(evicted.map(deleteCopy));
        return record;
      });
    } finally {
      adding.delete(`${id}.pdf`);
    }
  },

  update(id: string, patch: Partial<DocRecord>): void {
    const list = store.get();
    const i = list.findIndex((r) => r.id === id);
    if (i < 0) return;
    const next = list.slice();
    next[i] = { ...list[i], ...patch };
    commit(next);
  },

  touch(id: string): void {
    const record = library.get(id);
    if (!record) return;
    commit(front({ ...record, opened: Date.now() }, store.get()));
  },

  exists(record: DocRecord): Promise<boolean> {
    return copyExists(record.uri);
  },

  async remove(id: string): Promise<void> {
    const gone = store.get().filter((r) => r.id === id);
    if (!storedRead) droppedUnread.add(id);
    commit(store.get().filter((r) => r.id !== id));
    await Promise.all(gone.map(deleteCopy));
  },

  async clear(): Promise<void> {
    const gone = store.get();
    // Stored records not read yet are cleared too, when the list can be read again.
    if (!storedRead) clearedUnread = true;
    commit([]);
    await Promise.all(gone.map(deleteCopy));
  },
};

export function useLibrary(): DocRecord[] {
  return useStore(library, library.list);
}

/** The size text shown everywhere: nothing for 0, then B, KB or MB. */
export function formatSize(bytes?: number | null): string {
  if (!bytes) return '';
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1048576) return `${Math.floor(bytes / 1024 + 0.5)} KB`;
  if (bytes < 10485760) return `${(Math.floor((bytes * 10) / 1048576 + 0.5) / 10).toFixed(1)} MB`;
  return `${Math.floor(bytes / 1048576 + 0.5)} MB`;
}
