// Search state on the page: the worker counts matches page by page; this keeps the counts, the current
// match, and the boxes of matches on the pages that are drawn.

import type { FindEvent } from '../protocol';
import type { Box } from './internal';

export interface SearchHost {
  startCount(sid: number, query: string, from: number): void;
  stopCount(sid: number): void;
  askHits(sid: number, query: string, page: number): void;
  post(e: FindEvent): void;
  /** The page in view, 0-based, where counting and the first match start. */
  currentPage(): number;
  /** Bring a match into view. */
  reveal(page: number, boxes: Box[]): void;
  /** Matches changed: draw the marks again. */
  repaint(): void;
}

/**
 * The marks of a page's matches: one element per box, placed in percent of the shown page (`pageW` x
 * `pageH` points) so that they follow the page at any zoom; the current match's boxes stand out.
 */
export function marksHtml(hits: Box[][], current: number, pageW: number, pageH: number): string {
  const W = pageW || 1;
  const H = pageH || 1;
  const parts: string[] = [];
  hits.forEach((boxes, k) => {
    for (const b of boxes) {
      parts.push(
        `<i class="hit${k === current ? ' cur' : ''}" style="left:${(b[0] / W) * 100}%;top:${(b[1] / H) * 100}%;width:${((b[2] - b[0]) / W) * 100}%;height:${((b[3] - b[1]) / H) * 100}%"></i>`,
      );
    }
  });
  return parts.join('');
}

/** Searching ignores case and the spaces typed around the words. */
export function normaliseQuery(q: string): string {
  return q.trim();
}

export class Search {
  private sid = 0;
  query = '';
  private counts: Int32Array = new Int32Array(0);
  private done = false;
  private current: { page: number; k: number } | null = null;
  private hits = new Map<number, Box[][]>();
  private asked = new Set<number>();
  private revealPending = false;

  constructor(
    private host: SearchHost,
    private pages: number,
  ) {}

  get active(): boolean {
    return this.query !== '';
  }

  start(raw: string): void {
    this.stop();
    const query = normaliseQuery(raw);
    if (!query) return;
    this.sid++;
    this.query = query;
    this.counts = new Int32Array(this.pages).fill(-1);
    this.done = false;
    this.current = null;
    this.host.startCount(this.sid, query, this.host.currentPage());
    this.host.post({ type: 'find', total: 0, current: 0, state: 'pending' });
  }

  stop(): void {
    if (this.query) this.host.stopCount(this.sid);
    this.sid++;
    this.query = '';
    this.current = null;
    this.hits.clear();
    this.asked.clear();
    this.host.repaint();
  }

  private total(): number {
    let t = 0;
    for (const c of this.counts) if (c > 0) t += c;
    return t;
  }

  private number(): number {
    if (!this.current) return 0;
    let n = 0;
    for (let p = 0; p < this.current.page; p++) if (this.counts[p] > 0) n += this.counts[p];
    return n + this.current.k + 1;
  }

  private event(): void {
    const total = this.total();
    this.host.post(
      this.done
        ? { type: 'find', total, current: total ? this.number() : 0, state: 'done' }
        : { type: 'find', total, current: 0, state: 'pending' },
    );
  }

  /** Counts arrived from the worker: pairs of page and count. */
  found(sid: number, counts: number[], done: boolean): void {
    if (sid !== this.sid || !this.query) return;
    for (let i = 0; i < counts.length; i += 2) {
      this.counts[counts[i]] = counts[i + 1];
      if (!this.current && counts[i + 1] > 0) this.moveTo(counts[i], 0);
    }
    this.done = done;
    this.event();
  }

  private moveTo(page: number, k: number): void {
    this.current = { page, k };
    const h = this.hits.get(page);
    if (h) {
      this.host.reveal(page, h[k] ?? []);
      this.host.repaint();
    } else {
      this.revealPending = true;
      this.want(page);
    }
  }

  /** Next or previous match, wrapping around the document. */
  step(raw: string, previous: boolean): void {
    if (!this.query || normaliseQuery(raw) !== this.query) {
      this.start(raw);
      return;
    }
    if (!this.current) {
      this.event();
      return;
    }
    const n = this.pages;
    let { page, k } = this.current;
    if (previous) {
      if (k > 0) k--;
      else {
        let p = page;
        for (let s = 0; s < n; s++) {
          p = (p - 1 + n) % n;
          if (this.counts[p] > 0) break;
        }
        page = p;
        k = Math.max(0, this.counts[p] - 1);
      }
    } else if (k + 1 < this.counts[page]) k++;
    else {
      let p = page;
      for (let s = 0; s < n; s++) {
        p = (p + 1) % n;
        if (this.counts[p] > 0) break;
      }
      page = p;
      k = 0;
    }
    this.moveTo(page, k);
    this.event();
  }

  /** Asks for the match boxes of a page once. */
  want(page: number): void {
    if (!this.query || this.asked.has(page) || this.counts[page] === 0) return;
    this.asked.add(page);
    this.host.askHits(this.sid, this.query, page);
  }

  gotHits(sid: number, page: number, hits: Box[][]): void {
    if (sid !== this.sid) return;
    this.hits.set(page, hits);
    if (this.revealPending && this.current?.page === page) {
      this.revealPending = false;
      this.host.reveal(page, hits[this.current.k] ?? []);
    }
    this.host.repaint();
  }

  /** Boxes to mark on a page, and which match is the current one. */
  marks(page: number): { hits: Box[][]; current: number } | null {
    const h = this.hits.get(page);
    if (!h || !this.query) return null;
    return { hits: h, current: this.current?.page === page ? this.current.k : -1 };
  }

  /** Pages near view whose counts say they hold matches. */
  hasMatches(page: number): boolean {
    return !!this.query && this.counts[page] !== 0;
  }
}
