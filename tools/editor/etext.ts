// In-place editing of a page's own text, the arithmetic part: character widths, where the caret goes when a
// line is tapped, the boxes of the lines on screen, and the text sent for a changed line.
import type { AskRequest, AskResult } from '../../engine/protocol';
import { toScreen, type Matrix } from '../../pdf/geometry';
import type { TextRun } from '../../engine/protocol';

export type { TextRun } from '../../engine/protocol';

/**
 * Advance widths in thousandths of the font size of the characters from space (U+0020) to tilde (U+007E) in
 * the standard Helvetica, at the character code − 32. Every run is measured with these, whatever its font.
 */
// prettier-ignore
export const HELV_WIDTHS: readonly number[] = [
  278, 278, 355, 556, 556, 889, 667, 191, 333, 333, 389, 584, 278, 333, 278, 278, // space to /
  556, 556, 556, 556, 556, 556, 556, 556, 556, 556, 278, 278, 584, 584, 584, 556, // 0 to ?
  1015, 667, 667, 722, 722, 667, 611, 778, 722, 278, 500, 667, 556, 833, 722, 778, // @ to O
  667, 778, 722, 667, 611, 722, 667, 944, 667, 667, 611, 278, 278, 278, 469, 556, // P to _
  333, 556, 556, 500, 556, 556, 278, 556, 556, 222, 222, 500, 222, 833, 556, 556, // ` to o
  556, 556, 333, 500, 278, 556, 500, 722, 500, 500, 500, 334, 260, 334, 584, // p to ~
];
const OTHER = 556;

/** Width of one character (a code point). */
export function charWidth(cp: number): number {
  return cp >= 0x20 && cp <= 0x7e ? HELV_WIDTHS[cp - 0x20] : OTHER;
}

/** Width of a text in thousandths of the font size. */
export function textWidth(text: string): number {
  let w = 0;
  for (const ch of text) w += charWidth(ch.codePointAt(0)!);
  return w;
}

/**
 * The caret, in UTF-16 units, for a tap at `fraction` (0 to 1) of the line's width: before the first character
 * whose middle lies at or past the tap, else after the last. A character outside the BMP is passed whole.
 */
export function caretAt(text: string, fraction: number): number {
  const total = textWidth(text) || 1;
  let sum = 0;
  let at = 0;
  for (const ch of text) {
    const c = charWidth(ch.codePointAt(0)!);
    if ((sum + c / 2) / total >= fraction) return at;
    sum += c;
    at += ch.length;
  }
  return text.length;
}

/** The text to send for a line: a line has no breaks, so each stretch of white space holding one becomes a space. */
export function oneLine(text: string): string {
  return text.replace(/\s*[\r\n]\s*/g, ' ');
}

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A run's box in layout units of the page view: m maps user space onto the page as shown, k units per point. */
export function runBox(run: Pick<TextRun, 'x0' | 'y0' | 'x1' | 'y1'>, m: Matrix, k: number): Box {
  const p1 = toScreen(m, run.x0, run.y1);
  const p2 = toScreen(m, run.x1, run.y0);
  return { x: Math.min(p1.x, p2.x) * k, y: Math.min(p1.y, p2.y) * k, w: Math.abs(p2.x - p1.x) * k, h: Math.abs(p2.y - p1.y) * k };
}

/** Extra room around a run's box, on each side, for its outline and touch. */
export const RUN_PAD = 2;

/** Where a tap `x` units from the left of a padded run box falls along the run: 0 to 1. */
export function tapFraction(x: number, paddedWidth: number): number {
  const inner = paddedWidth - 2 * RUN_PAD;
  if (!(inner > 0)) return 0.5;
  return Math.max(0, Math.min(1, (x - RUN_PAD) / inner));
}

/** The one-line field over a run: its font size, place and width, growing with the text up to the page's edge. */
export function fieldLayout(run: Pick<TextRun, 'size'>, box: Box, k: number, pageW: number, text: string) {
  const fontSize = Math.min(run.size * k, box.h * 1.1);
  const left = box.x - 2;
  const maxW = Math.max(box.w + 4, pageW - left);
  const width = Math.min(maxW, Math.max(box.w + 4, (textWidth(text) * fontSize) / 1000 + 8));
  return { fontSize, left, top: box.y - 2, height: box.h + 4, width };
}

/** The caret's x in layout units, to keep in view. */
export function caretX(text: string, cursor: number, fontSize: number, left: number, width: number): number {
  return left + 1 + Math.min((textWidth(text.slice(0, cursor)) * fontSize) / 1000, width);
}

type Ask = (request: AskRequest) => Promise<AskResult>;

/**
 * The engine's preparation for text editing, asked once and shared by every caller; a failed one is forgotten
 * so that the next call asks again.
 */
export function editPreparation(ask: Ask): () => Promise<boolean> {
  let kept: Promise<boolean> | null = null;
  return () => {
    if (kept) return kept;
    const mine = ask({ type: 'edit-init' }).then(
      (reply) => {
        if (reply.type === 'edit-init' && reply.ok === true) return true;
        console.warn('[etext] edit-init ' + JSON.stringify(reply));
        return false;
      },
      (e: unknown) => {
        console.warn('[etext] edit-init exceptie ' + (e instanceof Error ? e.message : String(e)));
        return false;
      },
    );
    kept = mine;
    void mine.then((ok) => {
      if (!ok && kept === mine) kept = null;
    });
    return mine;
  };
}

/** What an "edittext" reply means for the screen. */
export type EditOutcome = { ok: true; font: string } | { ok: false; message: 'edit.etextGlyphs' | 'tools.error'; error: string };

export function editOutcome(reply: AskResult): EditOutcome {
  if (reply.type === 'edittext') {
    if (reply.ok === true) return { ok: true, font: reply.font ?? '' };
    return { ok: false, message: reply.error === 'glyphs' ? 'edit.etextGlyphs' : 'tools.error', error: reply.error ?? '' };
  }
  return { ok: false, message: 'tools.error', error: reply.type };
}
