/*
 * Builds the label and value rows of a document information sheet from the library record, the
 * page count and the details read from the file. Each row is made unconditionally, with the empty
 * text standing for "no value", and one filter at the end drops the blank ones.
 */
import type { DocRecord } from '../../core/library';
import { formatSize } from '../../core/library';
import type { DocInfo } from '../../engine/protocol';
import type { TKey } from '../../i18n/en';
import { pdfDate } from './pdfDate';

export interface InfoRow {
  key: TKey;
  value: string;
}

export interface DocDetails {
  title: string;
  info: DocInfo;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : '';
}

/** The rows of the document information sheet, in order, leaving out every row without a value. */
export function infoRows(doc: DocRecord, pages: number, details: DocDetails | null, lang: string): InfoRow[] {
  // Without details only the name, size and page count can give rows.
  const info = details?.info ?? {};
  // "Writer" and "Lib" give "Writer · Lib"; one alone gives no separator.
  const made = [text(info.creator), text(info.producer)].filter((v) => v !== '').join(' · ');
  const rows: InfoRow[] = [
    { key: 'info.file', value: doc.name },
    { key: 'info.size', value: formatSize(doc.size) },
    { key: 'info.pages', value: pages > 0 ? String(pages) : '' },
    { key: 'info.title', value: text(details?.title) },
    { key: 'info.author', value: text(info.author) },
    { key: 'info.created', value: pdfDate(text(info.created), lang) },
    { key: 'info.producer', value: made },
    { key: 'info.version', value: text(info.version) },
  ];
  return rows.filter((r) => r.value !== '');
}
