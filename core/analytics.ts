import { nativeAppVersion } from '../platform/device';
import { appInfo } from './appInfo';

/** A cleaned parameter value: text of at most 100 characters or a finite number. */
export type AnalyticsValue = string | number;

/** One queued event. */
export interface AnalyticsEvent {
  name: string;
  params: Record<string, AnalyticsValue>;
}

export const ANALYTICS_QUEUE_MAX = 100;
export const SESSION_TIMEOUT_MS = 1_800_000;
const MAX_PARAMS = 20;
const MAX_TEXT = 100;

/** What tracking asks of the delivery; until one registers, events only accumulate. */
export interface Delivery {
  /** The configuration is settled and has no collector: events go to the native sink only. */
  dropsEvents(): boolean;
  /** The collector has its credentials. */
  configured(): boolean;
  /** Events are waiting: start the flush timer unless one runs. */
  eventsWaiting(): void;
}

const idle: Delivery = { dropsEvents: () => false, configured: () => false, eventsWaiting: () => {} };
let delivery: Delivery = idle;

/** Registers the delivery that posts the queue. */
export function setDelivery(next: Delivery): void {
  delivery = next;
}

let queue: AnalyticsEvent[] = [];
let lastQueued: number | null = null;

/** The event queue, oldest first. Only tracking appends; only the delivery takes. */
export const analyticsQueue = {
  length: (): number => queue.length,
  /** Removes and gives the first `n` events. */
  take(n: number): AnalyticsEvent[] {
    return queue.splice(0, Math.max(0, n));
  },
  clear(): void {
    queue = [];
  },
  /** A copy of the waiting events, oldest first. */
  items: (): AnalyticsEvent[] => queue.slice(),
};

/** The app's version text, "0.0.0" when the platform reports none. */
export function appVersion(): string {
  try {
    return nativeAppVersion() || '0.0.0';
  } catch {
    return '0.0.0';
  }
}

/**
 * Keeps the first 20 parameters in their order: texts cut to 100 characters, finite numbers as
 * they are, booleans as 1 or 0; every other value is dropped.
 */
export function cleanParams(params: Readonly<Record<string, unknown>> | undefined): Record<string, AnalyticsValue> {
  const out: Record<string, AnalyticsValue> = {};
  if (!params || typeof params !== 'object') return out;
  for (const [key, value] of Object.entries(params).slice(0, MAX_PARAMS)) {
    if (typeof value === 'string') {
      // Cut by code point so a character outside the basic plane is never split in half.
      out[key] = value.length <= MAX_TEXT ? value : Array.from(value).slice(0, MAX_TEXT).join('');
    } else if (typeof value === 'number') {
      if (Number.isFinite(value)) out[key] = value;
    } else if (typeof value === 'boolean') {
      out[key] = value ? 1 : 0;
    }
  }
  return out;
}

// Error texts often carry the address or path of the file that failed, and with it the document's name.
// Characters that end an address or a path written without spaces, and the marks that end a clause.
const STOP = '\\s"\'`“”‘’<>()\\[\\]{}';
const MARK = ':,;.!?';
// An address (file:, content:, blob:) or an absolute or home path, up to the first space; it runs on over
// spaces only as far as a file extension that ends the clause ("/sdcard/My Report.pdf: open failed").
const ADDRESS = new RegExp(
  `(^|[^\\w.~%-])(?:(?:file|content|blob):|(?:~|\\.{1,2})?/)` +
    `(?:[^${STOP}]*[^${STOP}${MARK}])?` +
    `(?:(?: +[^${STOP}]*[^${STOP}${MARK}])*? +[^${STOP}]*\\.[A-Za-z0-9]{1,8}(?=$|[${STOP}${MARK}]))?`,
  'gi',
);
// A quoted text that names a file or a path, spaces and all.
const QUOTED_FILE = /(["'`“‘])[^"'`“”‘’\n]*?(?:\.pdf\b|\/|\\)[^"'`“”‘’\n]*?(["'`”’])/gi;
// A document's name standing alone.
const BARE_NAME = /[^\s"'`“”‘’<>()[\]{}:,;]*\.pdf\b/gi;
const HIDDEN = '[file]';

/** An error text without file addresses, paths or document names; the kind of error stays. */
export function withoutFiles(text: string): string {
  return text
    .replace(QUOTED_FILE, (_m, open: string, close: string) => open + HIDDEN + close)
    .replace(ADDRESS, (_m, before: string) => before + HIDDEN)
    .replace(BARE_NAME, HIDDEN);
}

/** What an event may carry: an error's texts lose their file addresses and names before they are cut. */
function outgoing(name: string, params: Readonly<Record<string, unknown>> | undefined) {
  if (name !== 'pdf_error' || !params || typeof params !== 'object') return params;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) out[key] = typeof value === 'string' ? withoutFiles(value) : value;
  return out;
}

function toNativeSink(name: string, params: Record<string, AnalyticsValue>): void {
  try {
    if (appInfo && appInfo.firebaseAvailable()) appInfo.firebaseLog(name, { ...params });
  } catch {
    // The native sink is best effort.
  }
}

/** Reports one event; never fails its caller. */
export function track(name: string, params?: Readonly<Record<string, unknown>>): void {
  try {
    const cleaned = cleanParams(outgoing(name, params));
    toNativeSink(name, cleaned);
    if (delivery.dropsEvents()) return;
    const now = Date.now();
    const engagement = lastQueued === null ? 1 : Math.min(SESSION_TIMEOUT_MS, Math.max(1, now - lastQueued));
    lastQueued = now;
    queue.push({ name, params: { ...cleaned, engagement_time_msec: engagement } });
    if (queue.length > ANALYTICS_QUEUE_MAX) queue.splice(0, queue.length - ANALYTICS_QUEUE_MAX);
    if (delivery.configured()) delivery.eventsWaiting();
  } catch {
    // Analytics never disturbs the screen that reports.
  }
}

/** Records the screen now shown. */
export function screen(name: string): void {
  track('screen_view', { screen_name: name, screen_class: name });
}
