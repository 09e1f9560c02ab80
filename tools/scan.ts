import { appInfo } from '../core/appInfo';
import { library, type DocRecord } from '../core/library';
import { countSetting, remote } from '../core/remote';
import { track } from '../core/analytics';
import { askName } from '../ui/NamePrompt';

const two = (n: number) => String(n).padStart(2, '0');

/** The proposed file name of a new scan, from the local time: "Scan 2025-03-03 09.05.pdf". */
export function scanName(now: Date = new Date()): string {
  return `Scan ${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}.${two(now.getMinutes())}.pdf`;
}

/** The most pages one scan may hold: `scan_pagini`, 30 when missing, zero or not a number, never below 1. */
export function scanLimit(): number {
  return countSetting(remote.get().scan_pagini, 30);
}

function isUnavailable(e: unknown): boolean {
  return !!e && typeof e === 'object' && (e as { code?: unknown }).code === 'SCAN_UNAVAILABLE';
}

/**
 * Runs the phone's own document scanner when there is one. "manual" means the caller shows the
 * capture screen instead; null means the user cancelled.
 */
export async function scanDocument(): Promise<DocRecord | 'manual' | null> {
  if (!appInfo) return 'manual';
  let available = false;
  try {
    available = !!appInfo.scanAvailable();
  } catch {
    available = false;
  }
  if (!available) return 'manual';
  try {
    const result = await appInfo.scan(scanLimit());
    if (!result) return null;
    const name = await askName(scanName());
    if (!name) return null;
    const doc = await library.add(result.pdf, { name });
    track('scan_done', { via: 'mlkit', pages: result.pages });
    return doc;
  } catch (e) {
    if (isUnavailable(e)) return 'manual';
    throw e;
  }
}
