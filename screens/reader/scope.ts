import type { IconName } from '../../ui/Icon';
import type { TKey } from '../../i18n/en';

export interface Scope {
  from: number;
  to: number;
}

export interface ScopeEntry {
  icon: IconName;
  key: TKey;
  params: Record<string, number>;
  scope: Scope;
}

/**
 * The choices of the extraction scope sheet for a document of `pages` pages read at `page`, with at most
 * `max` pages per run: this page; the first `max` pages (or all of them); and, in a long document read past
 * its first page, `max` pages from here.
 */
export function scopeEntries(page: number, pages: number, max: number): ScopeEntry[] {
  const entries: ScopeEntry[] = [{ icon: 'fitPage', key: 'ocr.thisPage', params: { page }, scope: { from: page, to: page } }];
  if (pages > max) {
    entries.push({ icon: 'text', key: 'ocr.firstPages', params: { n: max }, scope: { from: 1, to: max } });
    if (page > 1) {
      const to = Math.min(pages, page + max - 1);
      entries.push({ icon: 'goto', key: 'ocr.fromHere', params: { from: page, to }, scope: { from: page, to } });
    }
  } else {
    entries.push({ icon: 'text', key: 'ocr.allPages', params: { n: pages }, scope: { from: 1, to: pages } });
  }
  return entries;
}
