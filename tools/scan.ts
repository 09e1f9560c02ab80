import { appInfo } from '../core/appInfo';
import { library, type DocRecord } from '../core/library';
import { writeTemp } from '../core/output';
import { countSetting, remote, type RemoteConfig } from '../core/remote';
import { track } from '../core/analytics';
import { imagesToPdf } from '../pdf/images';
import { askName } from '../ui/NamePrompt';

const two = (n: number) => String(n).padStart(2, '0');

/** The proposed file name of a new scan, from the local time: "Scan 2025-03-03 09.05.pdf". */
export function scanName(now: Date = new Date()): string {
  return `Scan ${String(now.getFullYear()).padStart(4, '0')}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}.${two(now.getMinutes())}.pdf`;
}

/** The proposed file name of a new Image to PDF document: "Images 2025-03-03 09.05.pdf". */
export function imagesName(now: Date = new Date()): string {
  return scanName(now).replace(/^Scan/, 'Images');
}

/** The most pages one scan may hold: `scan_pagini`, 30 when missing, zero or not a number, never below 1. */
export function scanLimit(config: RemoteConfig = remote.get()): number {
  return countSetting(config.scan_pagini, 30);
}

/** How the pictures of a new PDF came in: the capture screen's two modes. */
export type BuildVia = 'camera' | 'images';

/**
 * Asks for a file name, then makes one PDF page of each picture in list order, writes the file and adds it to
 * the library. Null when the user cancelled the name prompt; any failure is raised.
 */
export async function buildPdf(pictures: readonly { uri: string }[], via: BuildVia = 'camera'): Promise<DocRecord | null> {
  const name = await askName(via === 'images' ? imagesName() : scanName());
  if (!name) return null;
  const bytes = await imagesToPdf(
    pictures.map((p) => ({ uri: p.uri })),
    name.replace(/\.pdf$/i, ''),
  );
  const uri = await writeTemp(bytes, name, 'application/pdf');
  const doc = await library.add(uri, { name, size: bytes.length });
  track(via === 'images' ? 'images_to_pdf' : 'scan_done', { via, pages: pictures.length });
  return doc;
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
