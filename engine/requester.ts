// Requests to the engine page and their replies, matched by id. Every consumer of the page owns one.
import { useEffect, useState } from 'react';
import type { AppToPage, AskRequest, AskResult, PageToApp, RequestType, TimeoutReply, ViewerRequest } from './protocol';

/** The Reader's requester: it asks only for page text and page pictures. */
export const READER_REPLY_TYPES: readonly RequestType[] = ['pagetext', 'render'];
export const READER_TIMEOUT_MS = 45_000;

/** The engine client's requester, behind every tool screen. */
export const CLIENT_REPLY_TYPES: readonly RequestType[] = [
  'pagetext',
  'render',
  'pageinfo',
  'textimg',
  'edit-init',
  'textruns',
  'edittext',
  'editsave',
];
export const CLIENT_TIMEOUT_MS = 60_000;

export const TIMEOUT_REPLY: TimeoutReply = Object.freeze({ type: 'error', code: 'timeout' }) as TimeoutReply;

export interface Requester {
  /**
   * Sends the request under the next id and completes with its reply, or with the "timeout" error when
   * none comes in time. It never fails: callers check the reply's type and result field.
   */
  ask(request: AskRequest): Promise<AskResult>;
  /**
   * Offers one message of the page. True when it is of the reply set (so never an event), whether or
   * not it completed a pending request.
   */
  receive(message: PageToApp): boolean;
  /**
   * The consumer has left: pending requests complete with the "timeout" error at once, and later ones
   * complete so without reaching the page, which by now belongs to another consumer.
   */
  close(): void;
  /** The consumer is back (a component shown again): requests reach the page again. */
  reopen(): void;
}

export function createRequester(
  send: (message: AppToPage) => void,
  replyTypes: readonly RequestType[],
  timeoutMs: number,
): Requester {
  const replies = new Set<string>(replyTypes);
  const pending = new Map<number, { done(result: AskResult): void; timer: ReturnType<typeof setTimeout> }>();
  let counter = 0;
  let closed = false;

  return {
    ask(request) {
      if (closed) return Promise.resolve(TIMEOUT_REPLY);
      counter += 1;
      const id = counter;
      return new Promise<AskResult>((resolve) => {
        const timer = setTimeout(() => {
          if (pending.delete(id)) resolve(TIMEOUT_REPLY);
        }, timeoutMs);
        pending.set(id, { done: resolve, timer });
        // The time-out runs from here, also while the command waits for the page to start.
        try {
          send({ ...request, id } as ViewerRequest);
        } catch {
          // Unsent, it can get no reply: the time-out completes it like any unanswered request.
        }
      });
    },
    receive(message) {
      if (!replies.has(message.type)) return false;
      const id = (message as { id?: unknown }).id;
      const entry = typeof id === 'number' ? pending.get(id) : undefined;
      if (entry) {
        pending.delete(id as number);
        clearTimeout(entry.timer);
        entry.done(message as AskResult);
      }
      return true;
    },
    close() {
      closed = true;
      const entries = Array.from(pending.values());
      pending.clear();
      for (const entry of entries) {
        clearTimeout(entry.timer);
        entry.done(TIMEOUT_REPLY);
      }
    },
    reopen() {
      closed = false;
    },
  };
}

/**
 * One requester for the life of the calling component, its ids counting from 1. `send` must be the
 * same function for the component's whole life (a `ViewerChannel`'s is).
 */
export function useRequester(
  send: (message: AppToPage) => void,
  replyTypes: readonly RequestType[],
  timeoutMs: number,
): Requester {
  const [requester] = useState(() => createRequester(send, replyTypes, timeoutMs));
  useEffect(() => {
    requester.reopen();
    return () => requester.close();
  }, [requester]);
  return requester;
}
