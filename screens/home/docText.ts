import type { DocRecord } from '../../core/library';
import { formatSize } from '../../core/library';
import type { Translate } from '../../i18n/i18n';

const FINAL_PDF = /\.pdf$/i;

/** A document's name as rows and titles show it: without one final ".pdf" in any letter case. */
export function baseName(name: string): string {
  return name.replace(FINAL_PDF, '');
}

/** The records whose name holds the trimmed, lower-cased query anywhere; all of them for an empty query. */
export function filterDocs(docs: readonly DocRecord[], query: string): readonly DocRecord[] {
  const q = query.trim().toLowerCase();
  if (!q) return docs;
  return docs.filter((d) => d.name.toLowerCase().includes(q));
}

/** How far the document has been read, from 0 to 1; 0 until both the page and the page count are known. */
export function progressOf(doc: Pick<DocRecord, 'page' | 'pages'>): number {
  const { page, pages } = doc;
  if (!pages || pages <= 0 || page === undefined || page === null || !(page > 0)) return 0;
  return Math.min(1, page / pages);
}

/** The width of the progress fill in percent: never thinner than 3 % once anything has been read. */
export function progressWidth(fraction: number): number {
  return fraction > 0 ? Math.max(3, fraction * 100) : 0;
}

/** The day and the short month name of a time, in the interface language; empty when it cannot be written. */
export function shortDate(ms: number, lang: string): string {
  if (typeof ms !== 'number' || !Number.isFinite(ms)) return '';
  const date = new Date(ms);
  if (Number.isNaN(date.getTime())) return '';
  try {
    return date.toLocaleDateString(lang, { day: 'numeric', month: 'short' });
  } catch {
    try {
      // A language tag the platform does not know still gets a date in its default language.
      return date.toLocaleDateString(undefined, { day: 'numeric', month: 'short' });
    } catch {
      return '';
    }
  }
}

/** The page part of a row's details: the place reached, or the page count; empty while the count is unknown. */
export function pagePart(doc: Pick<DocRecord, 'page' | 'pages'>, t: Translate): string {
  const { page, pages } = doc;
  if (!pages) return '';
  if (page && page > 1) return t('home.pageOf', { page, pages });
  return pages === 1 ? t('home.onePage') : t('home.pages', { pages });
}

export const DETAILS_SEPARATOR = '  ·  ';

/** A row's details line: pages, size and the day it was last opened, empty parts left out. */
export function detailsLine(doc: DocRecord, t: Translate, lang: string): string {
  return [pagePart(doc, t), formatSize(doc.size), shortDate(doc.opened, lang)].filter(Boolean).join(DETAILS_SEPARATOR);
}
