import { kv } from '../platform/kv';
import { openUrl } from '../platform/links';
import { systemLink } from '../platform/linkPolicy';
import { onAppState } from '../platform/system';
import { createStore, useStore } from './store';
import { numberSetting, remote, type RemoteConfig } from './remote';
import { appVersion, track } from './analytics';
import { appInfo } from './appInfo';
import { FALLBACK_DOWNLOAD, PACKAGE } from './config';

export type UpdateKind = 'none' | 'recommended' | 'required';
export interface UpdateState {
  kind: UpdateKind;
  current: string;
  latest: string;
  popup: boolean;
}
interface Snooze {
  v: string;
  until: number;
}

const SNOOZE_KEY = 'pdf.upd.snooze';
export const FALLBACK_APK_URL = FALLBACK_DOWNLOAD;

function parts(v: string): number[] {
  return v.split(/[.-]/).map((p) => {
    const m = /^\d+/.exec(p);
    return m ? Number(m[0]) : 0;
  });
}

/** True when version a is lower than version b; parts compare as numbers, a missing part is 0. */
export function versionLess(a: string, b: string): boolean {
  const pa = parts(a);
  const pb = parts(b);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = pa[i] ?? 0;
    const y = pb[i] ?? 0;
    if (x !== y) return x < y;
  }
  return false;
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim());

const state = createStore<UpdateState>({ kind: 'none', current: appVersion(), latest: '', popup: false });
let snooze: Snooze | null = null;
let forced = false;

function evaluate(config: RemoteConfig = remote.get()): void {
  const current = appVersion();
  const min = text(config.versiune_minima);
  const rec = text(config.versiune_recomandata);
  let latest = '';
  if (min && rec) latest = versionLess(min, rec) ? rec : min;
  else latest = min || rec;
  let kind: UpdateKind = 'none';
  if (min && versionLess(current, min)) kind = 'required';
  else if (rec && versionLess(current, rec)) kind = 'recommended';
  const snoozed = !!snooze && snooze.v === latest && Date.now() < snooze.until;
  const popup = kind !== 'none' && (forced || !snoozed);
  if (popup && !state.get().popup) track('update_prompt', { kind, current, latest });
  state.set({ kind, current, latest, popup });
}

function snoozeHours(): number {
  return numberSetting(remote.get().reamintire_ore, 24);
}

export const update = {
  get: state.get,
  subscribe: state.subscribe,
  later(): void {
    const s = state.get();
    snooze = { v: s.latest, until: Date.now() + snoozeHours() * 3600 * 1000 };
    forced = false;
    kv.set(SNOOZE_KEY, JSON.stringify(snooze)).catch(() => {});
    track('update_later', { kind: s.kind, latest: s.latest });
    state.set({ ...state.get(), popup: false });
  },
  async checkNow(): Promise<'offline' | 'latest' | 'available'> {
    try {
      await remote.refresh();
    } catch {
      return 'offline';
    }
    evaluate();
    if (state.get().kind === 'none') return 'latest';
    forced = true;
    evaluate();
    return 'available';
  },
};

export function useUpdate(): UpdateState {
  return useStore(update, update.get);
}

/** Starts the check: snooze, first evaluation, then every configuration change and every return to the foreground. */
export function initUpdate(): () => void {
  let stopped = false;
  kv.get(SNOOZE_KEY).then(
    (raw) => {
      if (stopped) return;
      if (raw) {
        try {
          const s = JSON.parse(raw) as Partial<Snooze>;
          snooze = s && typeof s === 'object' ? { v: String(s.v ?? ''), until: Number(s.until) || 0 } : null;
        } catch {
          snooze = null;
        }
      }
      evaluate();
    },
    () => {},
  );
  const offRemote = remote.subscribe(() => evaluate());
  const offApp = onAppState((s) => {
    if (s === 'active') remote.refresh().catch(() => evaluate());
  });
  return () => {
    stopped = true;
    offRemote();
    offApp();
  };
}

export function hasUpdateLink(): boolean {
  return true;
}

/** Store links and the configured update links may reach the app stores' own pages. */
async function tryOpen(url: string): Promise<boolean> {
  try {
    await openUrl(url, 'store');
    return true;
  } catch {
    return false;
  }
}

/** Opens the store page of the store that installed the app, else the configured or fallback download. */
export async function openUpdate(): Promise<void> {
  const s = state.get();
  track('update_click', { kind: s.kind, latest: s.latest });
  let installer: string | null = null;
  try {
    installer = appInfo?.installer() ?? null;
  } catch {
    installer = null;
  }
  const config = remote.get();
  if (installer === 'com.android.vending') {
    if (!(await tryOpen(`market://details?id=${PACKAGE}`))) await tryOpen(playWebLink());
    return;
  }
  // A configured link that the link policy refuses counts as none, so the next link is tried instead.
  if (installer === 'com.huawei.appmarket') {
    const huawei = systemLink(text(config.link_huawei), 'store');
    if (huawei) {
      await tryOpen(huawei);
      return;
    }
    if (await tryOpen(`appmarket://details?id=${PACKAGE}`)) return;
  }
  await tryOpen(systemLink(text(config.link_android), 'store') ?? FALLBACK_APK_URL);
}

export function playWebLink(): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(PACKAGE)}`;
}

/** The announcement's hash: h = h * 31 + code unit, wrapped to a signed 32-bit integer, as decimal text. */
export function textHash(s: string): string {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return String(h);
}

/** A switch is on for any value but false, 0, "", null or a missing key. */
export function isOn(v: unknown): boolean {
  return !(v === undefined || v === null || v === false || v === 0 || v === '');
}
