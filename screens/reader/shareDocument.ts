import type { DocRecord } from '../../core/library';
import { track } from '../../core/analytics';
import { files } from '../../platform/files';
import { shareFileSheet } from '../../platform/share';

const FORBIDDEN = /[\\/:*?"<>|]/g;

/** The name of the shared copy: the record's name with the characters no file name may hold made "_". */
export function shareName(name: string): string {
  return name.replace(FORBIDDEN, '_');
}

/**
 * Hands a copy of the document to the share sheet (in the browser, a download under its name). The copy goes
 * to the cache folder "share", replacing one of the same name. Any failure ends it silently, without the event.
 */
export async function shareDocument(doc: DocRecord): Promise<void> {
  try {
    const dir = files.cacheDir + 'share/';
    await files.makeDir(dir);
    const target = dir + encodeURIComponent(shareName(doc.name));
    if (await files.exists(target)) await files.remove(target);
    await files.copy(doc.uri, target);
    await shareFileSheet(target, { mimeType: 'application/pdf', uti: 'com.adobe.pdf', title: doc.name });
    track('pdf_share');
  } catch {
    // Sharing is background work: a failure shows nothing.
  }
}
