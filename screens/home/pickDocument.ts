import { library, type DocRecord } from '../../core/library';
import { track } from '../../core/analytics';
import { discardPicked, pickPdf } from '../../platform/pickers';

/** A failure's own text, as analytics carries it. */
export function errorText(e: unknown): string {
  // Whole: analytics takes file names out before it cuts the text.
  return e instanceof Error ? e.message : String(e);
}

/**
 * Runs the system picker for one PDF and adds the file to the library. Null when the user picked nothing.
 * A failure of the picker or of the copy is only reported ("pdf_error", code "pick"), and also gives null.
 */
export async function pickDocument(): Promise<DocRecord | null> {
  try {
    const file = await pickPdf();
    if (!file) return null;
    try {
      return await library.add(file.uri, { name: file.name, size: file.size || undefined });
    } finally {
      // The library works on its own copy; the picker's copy in the cache would only take the space twice.
      await discardPicked(file);
    }
  } catch (e) {
    track('pdf_error', { code: 'pick', message: errorText(e) });
    return null;
  }
}
