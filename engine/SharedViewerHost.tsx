// The one engine page of the process, under every screen, lent to one consumer at a time.
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { engineAssets } from '../platform/engineAssets';
import { files } from '../platform/files';
import { openUrl } from '../platform/links';
import { EngineWebView } from '../platform/webview';
import type { EngineWebViewHandle } from '../platform/webview';
import type { AppToPage, PageToApp } from './protocol';
import { PageLink, WARMUP_MS, createEngineFiles, errorText, navigationDecision } from './transport';
import type { EngineFiles } from './transport';

export type ViewerHandler = (message: PageToApp) => void;

/** What a consumer of the engine page talks to it through; the same for every consumer. */
export interface ViewerChannel {
  /** Delivers one command or request. It never fails. */
  send(message: AppToPage): void;
  /** Streams the file to the page as "chunk" commands; completes once the last one is handed on. */
  sendFile(uri: string): Promise<void>;
}

interface HostOps extends ViewerChannel {
  attach(handler: ViewerHandler, show: boolean): void;
  detach(handler: ViewerHandler): void;
  /** The host's own `send` and `sendFile`, handed to every consumer. */
  channel: ViewerChannel;
}

const HostContext = createContext<HostOps | null>(null);

/** The page file and the editing resources are prepared once for the whole process. */
let processFiles: EngineFiles | null = null;
function sharedEngineFiles(): EngineFiles {
  if (!processFiles) processFiles = createEngineFiles(engineAssets, files);
  return processFiles;
}

// ---------------------------------------------------------------- PdfView

export interface PdfViewHandle extends ViewerChannel {
  /** The text of the page file's failed preparation, or null while none has failed. */
  failure(): string | null;
}

export interface PdfViewProps {
  onMessage: ViewerHandler;
  background: string;
  /** The preparation of the page file and resources; the process-wide one unless given. */
  engineFiles?: EngineFiles;
  ref?: Ref<PdfViewHandle>;
}

/** The web view of the engine page with its transport. */
export function PdfView({ onMessage, background, engineFiles, ref }: PdfViewProps) {
  const prep = engineFiles ?? sharedEngineFiles();
  const latest = useRef(onMessage);
  latest.current = onMessage;
  const web = useRef<EngineWebViewHandle | null>(null);
  const [link] = useState(
    () =>
      new PageLink({
        post: (json) => web.current?.post(json) ?? false,
        onMessage: (m) => latest.current(m),
        resources: () => prep.resources(),
        files,
      }),
  );
  const [pageUri, setPageUri] = useState<string | null>(null);
  const failure = useRef<string | null>(null);
  // A new generation is a new web view: the way back from a lost renderer.
  const [generation, setGeneration] = useState(0);

  useImperativeHandle(ref, () => ({ send: link.send, sendFile: link.sendFile, failure: () => failure.current }), [link]);

  useEffect(() => {
    let live = true;
    prep.page().then(
      (uri) => {
        if (live) setPageUri(uri);
      },
      (e: unknown) => {
        if (!live) return;
        failure.current = errorText(e);
        latest.current({ type: 'error', code: 'init', message: failure.current });
      },
    );
    return () => {
      live = false;
    };
  }, [prep]);

  const onLost = useCallback(() => {
    link.lost();
    setGeneration((g) => g + 1);
  }, [link]);

  const onNavigate = useCallback(
    (url: string) => {
      if (!pageUri) return false;
      const decision = navigationDecision(url, pageUri);
      if (decision === 'open') openUrl(url).catch(() => {});
      return decision === 'load';
    },
    [pageUri],
  );

  if (!pageUri) return <View style={[styles.fill, { backgroundColor: background }]} />;
  return (
    <EngineWebView
      key={generation}
      ref={web}
      source={pageUri}
      background={background}
      readAccess={files.documentDir}
      onMessage={link.receive}
      onLost={onLost}
      onNavigate={onNavigate}
    />
  );
}

// ---------------------------------------------------------------- the host

export interface SharedViewerHostProps {
  /** The colour behind the page. */
  background: string;
  /** The colour of the area beneath everything. */
  screen: string;
  children?: ReactNode;
  engineFiles?: EngineFiles;
}

/** Draws the engine page's layer under the screens; screens reach it through `useSharedViewer`. */
export function SharedViewerHost({ background, screen, children, engineFiles }: SharedViewerHostProps) {
  const [mounted, setMounted] = useState(false);
  const [shown, setShown] = useState(false);
  const consumer = useRef<ViewerHandler | null>(null);
  const pending = useRef<AppToPage[]>([]);
  const view = useRef<PdfViewHandle | null>(null);

  const [ops] = useState<HostOps>(() => {
    const host: HostOps = {
      send(message) {
        if (view.current) {
          view.current.send(message);
          return;
        }
        pending.current.push(message);
        setMounted(true);
      },
      sendFile(uri) {
        if (!view.current) return Promise.reject(new Error('viewer'));
        return view.current.sendFile(uri);
      },
      attach(handler, show) {
        consumer.current = handler;
        setMounted(true);
        setShown(show);
        // Without the page nothing a consumer sends is ever answered: one that comes after the failure
        // is told at once instead of waiting for good.
        const failed = view.current?.failure() ?? null;
        if (failed !== null) handler({ type: 'error', code: 'init', message: failed });
      },
      detach(handler) {
        if (consumer.current !== handler) return;
        consumer.current = null;
        setShown(false);
        host.send({ type: 'close' });
      },
      channel: { send: (m) => host.send(m), sendFile: (uri) => host.sendFile(uri) },
    };
    return host;
  });

  useEffect(() => {
    const timer = setTimeout(() => setMounted(true), WARMUP_MS);
    return () => clearTimeout(timer);
  }, []);

  const route = useCallback((message: PageToApp) => {
    consumer.current?.(message);
  }, []);

  const setView = useCallback((handle: PdfViewHandle | null) => {
    view.current = handle;
    if (!handle) return;
    const waiting = pending.current.splice(0);
    for (const message of waiting) handle.send(message);
  }, []);

  return (
    <View style={[styles.fill, { backgroundColor: screen }]}>
      {mounted && (
        <View
          style={[StyleSheet.absoluteFill, { backgroundColor: background, opacity: shown ? 1 : 0, pointerEvents: shown ? 'auto' : 'none' }]}
          accessibilityElementsHidden={!shown}
          importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
          testID="engine-layer"
        >
          <PdfView ref={setView} onMessage={route} background={background} engineFiles={engineFiles} />
        </View>
      )}
      <View style={styles.passThrough}>
        <HostContext.Provider value={ops}>{children}</HostContext.Provider>
      </View>
    </View>
  );
}

/**
 * Makes the calling screen the engine page's consumer while it is drawn. `show` (true unless given)
 * says whether the page is visible; `handler` receives the page's messages, the latest one given.
 */
export function useSharedViewer(handler: ViewerHandler, show = true): ViewerChannel {
  const host = useContext(HostContext);
  if (!host) throw new Error('SharedViewerHost lipseste');
  const latest = useRef(handler);
  latest.current = handler;
  // One identity per consumer, so that a replaced consumer's detach is recognised as stale.
  const [consumer] = useState<ViewerHandler>(() => (message: PageToApp) => latest.current(message));
  const showRef = useRef(show);
  // A layout effect, so the consumer is attached before any of its own start-up effects run, and the
  // leaving screen's detach (with its "close") comes before the next screen's attach.
  useLayoutEffect(() => {
    host.attach(consumer, showRef.current);
    return () => host.detach(consumer);
  }, [host, consumer]);
  return host.channel;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Kept in the sheet: the web renderer turns box-none into a rule only there, never in an inline style.
  passThrough: { flex: 1, pointerEvents: 'box-none' },
});
