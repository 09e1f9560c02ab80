import { kv } from '../platform/kv';
import { onAppState } from '../platform/system';
import { remote } from './remote';
import { prefs } from './prefs';
import { appVersion, track, analyticsQueue, setDelivery, SESSION_TIMEOUT_MS, type AnalyticsEvent } from './analytics';

export const ANALYTICS_BATCH = 25;
export const FLUSH_DELAY_MS = 1000;
const COLLECTOR = 'https://www.google-analytics.com/mp/collect';
const ID_KEY = 'pdf.ga4.id';
const SESSION_KEY = 'pdf.ga4.session';

interface Session {
  id: number;
  n: number;
  last: number;
}

let measurementId = '';
let secret = '';
let settled = false;
let timer: ReturnType<typeof setTimeout> | null = null;
let clientIdTask: Promise<string> | null = null;
let sessionTask: Promise<Session | null> | null = null;
let session: Session | null = null;

const configured = () => measurementId !== '' && secret !== '';

function startTimer(): void {
  if (!timer) timer = setTimeout(() => void flush(), FLUSH_DELAY_MS);
}

function readCredentials(): void {
  const c = remote.get();
  const id = typeof c.ga4_id === 'string' || typeof c.ga4_id === 'number' ? String(c.ga4_id).trim() : '';
  measurementId = /^G-[A-Z0-9]{4,}$/i.test(id) ? id : '';
  secret = c.ga4_secret === undefined || c.ga4_secret === null ? '' : String(c.ga4_secret).trim();
  if (!configured()) analyticsQueue.clear();
  else if (analyticsQueue.length() > 0) startTimer();
  if (remote.isFresh()) settled = true;
}

// Registered when the module loads, so credentials from the cached configuration already count.
remote.subscribe(readCredentials);
setDelivery({
  dropsEvents: () => settled && !configured(),
  configured,
  eventsWaiting: startTimer,
});

function newClientId(): string {
  return `${Math.floor(Math.random() * 9_000_000_000) + 1_000_000_000}.${Math.floor(Date.now() / 1000)}`;
}

function clientId(): Promise<string> {
  if (!clientIdTask) {
    clientIdTask = kv.get(ID_KEY).then(
      (v) => v || Promise.reject(new Error('none')),
    ).catch(() => {
      const id = newClientId();
      kv.set(ID_KEY, id).catch(() => {});
      return id;
    });
  }
  return clientIdTask;
}

function storedSession(): Promise<Session | null> {
  if (!sessionTask) {
    sessionTask = kv.get(SESSION_KEY).then(
      (raw) => {
        if (!raw) return null;
        const s = JSON.parse(raw) as Partial<Session>;
        return s && typeof s.id === 'number' && typeof s.n === 'number' && typeof s.last === 'number' ? (s as Session) : null;
      },
    ).catch(() => null);
  }
  return sessionTask;
}

async function currentSession(now: number): Promise<Session> {
  // A flush that waited for the stored session while another flush began one goes on with that one.
  const stored = session ? null : await storedSession();
  const known = session ?? stored;
  const s: Session =
    known && now - known.last <= SESSION_TIMEOUT_MS
      ? { ...known, last: now }
      : { id: Math.floor(now / 1000), n: (known?.n ?? 0) + 1, last: now };
  session = s;
  kv.set(SESSION_KEY, JSON.stringify(s)).catch(() => {});
  return s;
}

/** Sends one batch of at most 25 events; a failure drops the batch, there is no retry. */
export async function flush(): Promise<void> {
  if (timer) {
    clearTimeout(timer);
    timer = null;
  }
  if (analyticsQueue.length() === 0 || !configured()) return;
  const batch: AnalyticsEvent[] = analyticsQueue.take(ANALYTICS_BATCH);
  const id = measurementId;
  const key = secret;
  try {
    const now = Date.now();
    const cid = await clientId();
    const s = await currentSession(now);
    const body = {
      client_id: cid,
      timestamp_micros: now * 1000,
      user_properties: {
        platform: { value: 'android' },
        app_version: { value: appVersion() },
        app_language: { value: prefs.get().lang },
      },
      events: batch.map((e) => ({ name: e.name, params: { ...e.params, session_id: s.id, session_number: s.n } })),
    };
    await fetch(`${COLLECTOR}?measurement_id=${encodeURIComponent(id)}&api_secret=${encodeURIComponent(key)}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  } catch {
    // The batch is gone either way: analytics never retries.
  }
  if (analyticsQueue.length() > 0) startTimer();
}

/** Queues "app_open" and flushes whenever the app leaves the foreground; gives the function that stops listening. */
export function initAnalytics(): () => void {
  track('app_open', { platform: 'android', app_version: appVersion() });
  return onAppState((s) => {
    if (s === 'background' || s === 'inactive') void flush();
  });
}

/** The start-up fetch failed: no fresh configuration is coming, so stop holding events for one. */
export function analyticsConfigUnknown(): void {
  settled = true;
  if (!configured()) analyticsQueue.clear();
}

/** For tests: forget what this run has learnt. */
export function resetDeliveryForTests(): void {
  measurementId = '';
  secret = '';
  settled = false;
  if (timer) clearTimeout(timer);
  timer = null;
  clientIdTask = null;
  sessionTask = null;
  session = null;
}
