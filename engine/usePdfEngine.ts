// The engine client of the tool screens: a document opened headless in the shared engine page.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { AskRequest, AskResult, PageToApp } from './protocol';
import { CLIENT_REPLY_TYPES, CLIENT_TIMEOUT_MS, useRequester } from './requester';
import { useSharedViewer } from './SharedViewerHost';

export type EngineStatus = 'loading' | 'password' | 'ready' | 'error';

export interface EngineHandle {
  status: EngineStatus;
  /** The page count from "ready"; 0 until then. */
  pages: number;
  /** The last password given to `unlock`; none again whenever a document is opened. */
  password: string | undefined;
  /** The `wrong` of the last "password" event. */
  wrongPassword: boolean;
  /** Completes with the reply, or the "timeout" error after 60 s; never fails. */
  ask(request: AskRequest): Promise<AskResult>;
  /** Sends a password to the page, possibly empty. */
  unlock(password: string): void;
}

/** The document to open: anything with the URI of the library's private copy (a `DocRecord`). */
export interface EngineDoc {
  uri: string;
}

interface EngineState {
  status: EngineStatus;
  pages: number;
  password: string | undefined;
  wrongPassword: boolean;
}

/**
 * Opens `doc` headless in the shared engine page while the calling screen is drawn, with the page
 * hidden; with no document nothing is opened and the status stays "loading".
 */
export function usePdfEngine(doc: EngineDoc | null | undefined): EngineHandle {
  const [state, setState] = useState<EngineState>({
    status: 'loading',
    pages: 0,
    password: undefined,
    wrongPassword: false,
  });
  const uri = doc?.uri ?? null;
  const docUri = useRef(uri);
  docUri.current = uri;

  // The handler runs only after the channel exists; it reaches the channel and requester through refs.
  const parts = useRef<{ sendFile(uri: string): Promise<void>; receive(m: PageToApp): boolean } | null>(null);

  const handler = useCallback((m: PageToApp) => {
    if (parts.current?.receive(m)) return;
    switch (m.type) {
      // Once failed, a screen stays failed: only opening a document leaves "error".
      case 'ready':
        setState((s) => ({
          ...s,
          status: s.status === 'error' ? s.status : 'ready',
          pages: typeof m.pages === 'number' ? m.pages : 0,
        }));
        break;
      case 'password':
        setState((s) => ({ ...s, status: s.status === 'error' ? s.status : 'password', wrongPassword: m.wrong === true }));
        break;
      case 'need-data': {
        const current = docUri.current;
        if (!current || !parts.current) break;
        parts.current.sendFile(current).catch(() => {
          // The stream is for the document of this moment; a stale one must not spoil a newer document.
          if (docUri.current === current) setState((s) => ({ ...s, status: 'error' }));
        });
        break;
      }
      case 'error':
        setState((s) => ({ ...s, status: 'error' }));
        break;
      case 'log':
        console.log('[viewer]', m.message);
        break;
      default:
        // "init" and the viewing events mean nothing to a tool screen.
        break;
    }
  }, []);

  const channel = useSharedViewer(handler, false);
  const requester = useRequester(channel.send, CLIENT_REPLY_TYPES, CLIENT_TIMEOUT_MS);
  parts.current = { sendFile: channel.sendFile, receive: requester.receive };

  useEffect(() => {
    if (!uri) return;
    setState((s) => ({ ...s, status: 'loading', password: undefined, pages: 0 }));
    channel.send({ type: 'open', url: uri, headless: true });
  }, [uri, channel]);

  const unlock = useCallback(
    (password: string) => {
      setState((s) => ({ ...s, password, status: 'loading' }));
      channel.send({ type: 'password', value: password });
    },
    [channel],
  );

  const ask = requester.ask;

  return useMemo(() => ({ ...state, ask, unlock }), [state, ask, unlock]);
}
