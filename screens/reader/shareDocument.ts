import type { DocRecord } from '../../core/library';
import { track } from '../../core/analytics';
import { shareFile } from '../../core/output';

/**
 * Hands a copy of the document to the share sheet (in the browser, a download under its name). The copy goes
 * to the cache folder "share", replacing one of the same name. Any failure ends it silently, without the event.
 */
export async function shareDocument(doc: DocRecord): Promise<void> {
  try {
    await shareFile(doc.uri, doc.name, 'application/pdf');
    track('pdf_share');
  } catch {
    // Sharing is background work: a failure shows nothing.
  }
}
