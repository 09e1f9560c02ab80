// The installation identifier: worked out once per run, carried by every OCR request and shown in Settings.
import { androidId } from '../platform/device';
import { kv } from '../platform/kv';
import { createStore, useStore } from './store';

export const DEVICE_KEY = 'pdf.device';
const DEVICE_MAX = 80;
const NOT_ALLOWED = /[^A-Za-z0-9._:-]/g;
const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';

const idStore = createStore<string>('');
let computing: Promise<string> | null = null;

const clean = (value: string): string => value.replace(NOT_ALLOWED, '').slice(0, DEVICE_MAX);

function randomBase36(n: number): string {
  let out = '';
  for (let i = 0; i < n; i++) out += BASE36[Math.floor(Math.random() * 36)];
  return out;
}

async function computeDeviceId(): Promise<string> {
  let aid: string | null = null;
  try {
    aid = await androidId();
  } catch {
    aid = null;
  }
  let id = clean(`a-${aid ?? ''}`);
  // "a-" and fewer than 4 characters: the platform gave no usable Android ID.
  if (`a-${aid ?? ''}`.length < 6) {
    let stored: string | null = null;
    try {
      stored = await kv.get(DEVICE_KEY);
    } catch {
      stored = null;
    }
    id = clean(stored ?? '');
    if (!id) {
      id = `w-${Date.now().toString(36)}${randomBase36(8)}`;
      try {
        await kv.set(DEVICE_KEY, id);
      } catch {
        // Not kept: the next start makes a new one.
      }
    }
  }
  if (idStore.get() !== id) idStore.set(id);
  return id;
}

/** The installation identifier; the first call works it out, later calls give the kept value. Never fails. */
export function deviceId(): Promise<string> {
  const kept = idStore.get();
  if (kept) return Promise.resolve(kept);
  // Calls made while it is being worked out share that one computation, so only one id is ever made.
  if (!computing) computing = computeDeviceId();
  return computing;
}

/** The kept identifier, or the empty text before `deviceId()` has completed. */
export function currentDeviceId(): string {
  return idStore.get();
}

/** The identifier for a screen, drawn again when it becomes known. */
export function useDeviceId(): string {
  return useStore(idStore, idStore.get);
}
