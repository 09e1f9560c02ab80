/*
 * Decides when to ask for a star rating and carries out the answer. The saved part of the state is
 * read as the module loads, and `loaded` holds the card back until that read ends. Answering or
 * postponing changes the shared store first, which redraws the card, and then saves the change
 * without waiting for the write.
 */
import { kv } from '../platform/kv';
import { openUrl } from '../platform/links';
import { createStore, useStore } from './store';
import { appInfo } from './appInfo';
import { track } from './analytics';
import { PACKAGE } from './config';
import { playWebLink } from './update';

export interface RateState {
  loaded: boolean;
  done: boolean;
  snoozeUntil: number;
}
/**
 * Thirty days: 30 * 24 * 3600 * 1000 = 2,592,000,000 ms.
 */
export const RATE_SNOOZE_MS = 2_592_000_000;
const KEY = 'pdf.rate';

const state = createStore<RateState>({ loaded: false, done: false, snoozeUntil: 0 });

function write(): void {
  const { done, snoozeUntil } = state.get();
  kv.set(KEY, JSON.stringify({ done, snoozeUntil })).catch(() => {});
}

/** Reads the stored state; runs once when the module loads. */
export async function loadRate(): Promise<void> {
  try {
    const raw = await kv.get(KEY);
    const o = raw ? (JSON.parse(raw) as Record<string, unknown>) : {};
    const obj = o && typeof o === 'object' ? o : {};
    // A missing or non-numeric time gives NaN and then 0, a moment already past, so it postpones
    // nothing.
    const until = Number(obj.snoozeUntil);
    state.set({ loaded: true, done: !!obj.done, snoozeUntil: Number.isFinite(until) ? until : 0 });
  } catch {
    state.set({ loaded: true, done: false, snoozeUntil: 0 });
  }
}
void loadRate();

/** True when the app was installed from Google Play. */
export function fromPlay(): boolean {
  try {
    return !!appInfo && appInfo.installer() === 'com.android.vending';
  } catch {
    return false;
  }
}

export const rate = {
  get: state.get,
  subscribe: state.subscribe,
  async open(stars: number): Promise<void> {
    track('rate_click', { stars });
    // Set before the review is awaited, so the card goes at once and stays away even if the review
    // fails.
    state.set({ ...state.get(), done: true });
    write();
    let reviewed = false;
    try {
      // Anything but exactly true goes on to the store listing.
      reviewed = !!appInfo && (await appInfo.review()) === true;
    } catch {
      reviewed = false;
    }
    if (reviewed) return;
    try {
      await openUrl(`market://details?id=${PACKAGE}&showAllReviews=true`, 'store');
    } catch {
      await openUrl(playWebLink()).catch(() => {});
    }
  },
  later(): void {
    track('rate_later');
    state.set({ ...state.get(), snoozeUntil: Date.now() + RATE_SNOOZE_MS });
    write();
  },
};

/** Whether the rating card is due; the time is taken at each drawing. */
export function useRatePrompt(): boolean {
  const s = useStore(rate, rate.get);
  return s.loaded && !s.done && Date.now() >= s.snoozeUntil && fromPlay();
}
