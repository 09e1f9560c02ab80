import { useEffect, useImperativeHandle, useRef } from 'react';
import type { ReactElement } from 'react';
import type { EngineWebViewHandle, EngineWebViewProps } from './webview.types';

export type { EngineWebViewHandle, EngineWebViewProps } from './webview.types';

// react-native-web ships no type declarations; this is the one function used from it.
const { unstable_createElement: createElement } = require('react-native-web') as {
  unstable_createElement(tag: string, props: Record<string, unknown>): ReactElement;
};

type EngineWindow = Window & { __cmd?: (json: string) => void };

/** The origin of the page's address (scheme, host and port of an absolute one; this site's for a path). */
function originOf(url: string): string {
  const m = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(url);
  return m ? m[0].toLowerCase() : window.location.origin;
}

/**
 * The engine page in a frame of this same site. Commands go in by calling the frame's `__cmd` with the
 * JSON text; its messages come back with postMessage and are taken only when they come from that frame.
 */
export function EngineWebView({ source, background, onMessage, onLost, onNavigate, ref }: EngineWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onMessage, onLost, onNavigate, source });
  handlers.current = { onMessage, onLost, onNavigate, source };

  useImperativeHandle(
    ref,
    () => ({
      post(json: string) {
        let win: EngineWindow | null = null;
        let cmd: ((json: string) => void) | undefined;
        try {
          win = frame.current?.contentWindow as EngineWindow | null;
          cmd = win?.__cmd;
        } catch {
          return false;
        }
        // No `__cmd` yet: the frame is between two pages, and the command waits for the next "init".
        if (typeof cmd !== 'function') return false;
        try {
          cmd.call(win, json);
        } catch (e) {
          // The page took the command and failed on it; that is the page's own affair.
          console.warn('[viewer]', e);
        }
        return true;
      },
    }),
    [],
  );

  useEffect(() => {
    const receive = (e: MessageEvent) => {
      const win = frame.current?.contentWindow;
      if (!win || e.source !== win) return;
      // The frame's window outlives a navigation: a document of another site loaded into it until the
      // frame is replaced is told apart by the origin it posts from.
      if (e.origin !== originOf(handlers.current.source)) return;
      // The protocol's messages are JSON texts; a page that posts the object itself is read the same way.
      if (typeof e.data === 'string') handlers.current.onMessage(e.data);
      else if (e.data && typeof e.data === 'object') handlers.current.onMessage(JSON.stringify(e.data));
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    // A frame cannot be asked before it navigates; after each load it is checked instead, and anything
    // but the engine page itself is replaced by a fresh engine page.
    const loaded = () => {
      let href: string | null = null;
      try {
        href = el.contentWindow?.location.href ?? null;
      } catch {
        href = null; // another site: its address cannot even be read
      }
      if (href === 'about:blank') return;
      if (href === null || !handlers.current.onNavigate(href)) handlers.current.onLost();
    };
    el.addEventListener('load', loaded);
    return () => el.removeEventListener('load', loaded);
  }, []);

  return createElement('iframe', {
    ref: frame,
    src: source,
    title: 'engine',
    style: { flex: 1, width: '100%', height: '100%', borderWidth: 0, backgroundColor: background },
  });
}
