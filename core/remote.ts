import { kv } from '../platform/kv';
import { createStore, useStore } from './store';
import { CONFIG_URL } from './config';

/**
 * The configuration document as the server sends it, kept whole and unchecked: every key is
 * optional and each reader applies its own fallback when it reads.
 */
export type RemoteConfig = Readonly<Record<string, unknown>>;

export const CONFIG_TIMEOUT_MS = 10_000;
const KEY = 'pdf.remote';

const store = createStore<RemoteConfig>({});
let fresh = false;

/** Only a JSON object is a configuration; null, arrays and plain values are not. */
function isDocument(value: unknown): value is RemoteConfig {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

async function readCache(): Promise<void> {
  try {
    const raw = await kv.get(KEY);
    // A fetch that succeeded first wins: a slow cache read never replaces a fresh document.
    if (raw === null || fresh) return;
    const parsed: unknown = JSON.parse(raw);
    if (isDocument(parsed)) store.set(parsed);
  } catch {
    // An unreadable cache leaves the empty document; each reader uses its fallback.
  }
}

function timeLimit(ms: number, onTimeout: () => void): { promise: Promise<never>; clear: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const promise = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      onTimeout();
      reject(new Error('timeout'));
    }, ms);
  });
  return { promise, clear: () => clearTimeout(timer) };
}

async function fetchDocument(signal: AbortSignal): Promise<RemoteConfig> {
  const separator = CONFIG_URL.includes('?') ? '&' : '?';
  const res = await fetch(`${CONFIG_URL}${separator}t=${Date.now()}`, {
    headers: { Accept: 'application/json' },
    signal,
  });
  if (res.status < 200 || res.status > 299) throw new Error(`HTTP ${res.status}`);
  const body: unknown = await res.json();
  if (!isDocument(body)) throw new Error('raspuns gol');
  return body;
}

async function refresh(): Promise<RemoteConfig> {
  const controller = new AbortController();
  // The limit covers the whole exchange, body included, even where a fetch ignores the abort.
  const limit = timeLimit(CONFIG_TIMEOUT_MS, () => controller.abort());
  try {
    const doc = await Promise.race([fetchDocument(controller.signal), limit.promise]);
    // Fresh first: subscribers ask `isFresh` while they are notified.
    fresh = true;
    store.set(doc);
    kv.set(KEY, JSON.stringify(doc)).catch(() => {});
    return doc;
  } finally {
    limit.clear();
  }
}

export const remote = {
  /** The current document: the cached copy until a fetch succeeds, an empty object before either. */
  get: store.get,
  /** True once a fetch has succeeded in this run. */
  isFresh: (): boolean => fresh,
  subscribe: store.subscribe,
  /** Fetches the document; fails on the network, the time-out, a non-2xx status or a body that is not an object. */
  refresh,
};

void readCache();

/** The current configuration for a component, drawn again on every change. */
export function useRemote(): RemoteConfig {
  return useStore(remote, remote.get);
}

/**
 * A number setting as the document holds it: a number, or a text that holds one. Missing, zero or anything
 * else gives `fallback`; the value is never below 1. Each reader passes its key's value at the moment it reads.
 */
export function numberSetting(raw: unknown, fallback: number): number {
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  if (!Number.isFinite(n) || n === 0) return fallback;
  return Math.max(1, n);
}

/** A count setting, such as a page limit: `numberSetting` cut to a whole number. */
export function countSetting(raw: unknown, fallback: number): number {
  return Math.floor(numberSetting(raw, fallback));
}
