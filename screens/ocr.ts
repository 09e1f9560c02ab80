import { API } from '../core/config';
import { countSetting, remote } from '../core/remote';
import { currentDeviceId } from '../core/deviceId';
import type { AskRequest, AskResult } from '../engine/protocol';

/** The requester of the calling screen: the Reader's own, or `ask` of an engine handle. */
export type Ask = (request: AskRequest) => Promise<AskResult>;

/** The text of one page. */
export interface PageTextResult {
  /** The page's text; empty when there is none. */
  text: string;
  /** True when the text came from the server's OCR. */
  ai: boolean;
  /** Why the page has no text: "render", "net", "http_" and the status, or the server's own code. */
  error?: string;
}

/** What the OCR service answered: a text, or an error code. */
export type OcrResult = { text: string } | { error: string };

/** The least count of non-white-space UTF-16 code units for a page's own text to be used. */
export const MIN_TEXT = 30;
export const FIRST_RENDER = { max: 1600, quality: 0.8 } as const;
/** Base64 length (691,200 bytes of JPEG) above which the page is drawn again, smaller. */
export const MAX_B64 = 921_600;
export const SECOND_RENDER = { max: 1200, quality: 0.65 } as const;
/** A server that never answers must not hold an extraction or a conversion for ever. */
export const OCR_TIMEOUT_MS = 60_000;
/** The server's code for the daily limit of OCR pages of this device. */
export const LIMIT_CODE = 'limita_zi';
const DEFAULT_MAX_PAGES = 50;

/** An engine request that fails counts as a reply of no type. */
async function request(ask: Ask, req: AskRequest): Promise<AskResult | null> {
  try {
    return await ask(req);
  } catch {
    return null;
  }
}

function renderB64(reply: AskResult | null): string | null {
  return reply && reply.type === 'render' && typeof reply.b64 === 'string' ? reply.b64 : null;
}

/**
 * The text of one page: its own text layer when that has enough text, otherwise the server's reading
 * of a JPEG picture of it. Never fails. Once `signal` aborts, nothing more is drawn or uploaded and the
 * upload in flight is withdrawn: the page completes as a failed request ("net"), for a caller that no
 * longer wants it.
 */
export async function readPageText(ask: Ask, page: number, signal?: AbortSignal): Promise<PageTextResult> {
  const withdrawn: PageTextResult = { text: '', ai: false, error: 'net' };
  try {
    const own = await request(ask, { type: 'pagetext', page });
    // A reply with an error is a page the engine could not read, whatever text it carries: the picture
    // may still be read, and if that fails too the page reports its failure instead of an empty text.
    if (own && own.type === 'pagetext' && own.error === undefined) {
      const text = typeof own.text === 'string' ? own.text : '';
      if (text.replace(/\s/g, '').length >= MIN_TEXT) return { text, ai: false };
    }
    if (signal?.aborted) return withdrawn;

    let shot = await request(ask, { type: 'render', page, ...FIRST_RENDER });
    const first = renderB64(shot);
    // Keeps the upload small: a large first picture is replaced by a smaller one, whatever that gives.
    if (first !== null && first.length > MAX_B64) shot = await request(ask, { type: 'render', page, ...SECOND_RENDER });
    const b64 = renderB64(shot);
    if (!b64) return { text: '', ai: false, error: 'render' };
    if (signal?.aborted) return withdrawn;

    let result: OcrResult;
    try {
      result = await ocr(b64, signal);
    } catch {
      return { text: '', ai: false, error: 'net' };
    }
    if ('text' in result) return { text: result.text, ai: true };
    return { text: '', ai: false, error: result.error };
  } catch {
    return { text: '', ai: false, error: 'render' };
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Sends one page picture (bare base64 JPEG) to the OCR service. Completes with a text or an error code;
 * fails only when the request itself fails, gets no whole answer within 60 seconds, or `signal` aborts
 * it, which withdraws the request from the server at once.
 */
export async function ocr(b64: string, signal?: AbortSignal): Promise<OcrResult> {
  if (signal?.aborted) throw new Error('cancelled');
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let withdraw: (() => void) | undefined;
  // The limit and the caller's abort cover the whole exchange, body included, also where a fetch ignores
  // the abort.
  const stopped = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error('timeout'));
    }, OCR_TIMEOUT_MS);
    withdraw = () => {
      controller.abort();
      reject(new Error('cancelled'));
    };
    signal?.addEventListener('abort', withdraw);
  });
  const exchange = async (): Promise<{ status: number; raw: string }> => {
    const res = await fetch(`${API}/ocr.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ device: currentDeviceId(), img: b64 }),
      signal: controller.signal,
    });
    return { status: res.status, raw: await res.text() };
  };
  try {
    const { status, raw } = await Promise.race([exchange(), stopped]);
    let body: Record<string, unknown> = {};
    try {
      const parsed: unknown = JSON.parse(raw);
      if (isObject(parsed)) body = parsed;
    } catch {
      // A body that is not JSON counts as an empty object.
    }
    if (body.ok === true) return { text: typeof body.text === 'string' ? body.text : '' };
    const code = body.error;
    if (typeof code === 'string' && code !== '') return { error: code };
    if (typeof code === 'number' && Number.isFinite(code)) return { error: String(code) };
    return { error: `http_${status}` };
  } finally {
    clearTimeout(timer);
    if (withdraw) signal?.removeEventListener('abort', withdraw);
  }
}

/** The most pages one extraction run covers, read afresh from the remote configuration at each use. */
export function maxPages(): number {
  return countSetting(remote.get().ocr_pagini_document, DEFAULT_MAX_PAGES);
}
