/*
 * Root component that starts the app and decides which screen is shown. One `ScreenState` value
 * holds the current screen with its document; there is no history, so back leads to Home from
 * everywhere. A start-up effect loads preferences and library, sets the text direction, lifts the
 * splash, starts the update check and analytics, and last looks for a link that launched the app.
 * Links, finished scans and tool results all end in the `reader` state. Dialogs and notices sit
 * beside the screen and do not depend on it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { library, type DocRecord } from '../core/library';
import { prefs, usePrefs } from '../core/prefs';
import { remote } from '../core/remote';
import { screen, track } from '../core/analytics';
import { analyticsConfigUnknown, initAnalytics } from '../core/delivery';
import { initUpdate } from '../core/update';
import { applyDirection, isRtl, useT } from '../i18n/i18n';
import { usePalette, viewerBackground } from '../ui/theme';
import { Dialog } from '../ui/Dialog';
import { NamePrompt } from '../ui/NamePrompt';
import { UpdateGate } from '../screens/notices/UpdateGate';
import { Maintenance } from '../screens/notices/Maintenance';
import { SharedViewerHost } from '../engine/SharedViewerHost';
import { getInitialLink, onLink } from '../platform/links';
import { hideSplash } from '../platform/splash';
import { DirectionRoot } from '../platform/DirectionRoot';
import { setRootBackground } from '../platform/system';
import { deviceId } from '../core/deviceId';
import { Home } from '../screens/Home';
import { Reader } from '../screens/Reader';
import { Settings } from '../screens/Settings';
import type { DocTool, ToolId } from '../screens/toolList';
import { Scan } from '../tools/Scan';
import { Editor } from '../tools/editor/Editor';
import { Convert } from '../tools/Convert';
import { Compress } from '../tools/Compress';
import { Protect } from '../tools/Protect';
import { scanDocument } from '../tools/scan';
import { followThemePreference } from './theme';

// The kit draws with the user's theme from the first frame on, for the whole run.
followThemePreference();

/**
 * `scan` and `images` are also names of screen states, which lets the render below pass the
 * state's name on as the source.
 */
export type ReaderSource = 'picker' | 'recent' | 'intent' | 'scan' | 'images' | 'tool';

/**
 * A document exists only on the states that need one, so a reader or tool screen cannot be set
 * without it.
 */
export type ScreenState =
  | { name: 'home' }
  | { name: 'reader'; doc: DocRecord; source: ReaderSource }
  | { name: 'settings' }
  | { name: 'scan' }
  | { name: 'images' }
  | { name: 'tool'; tool: DocTool; doc: DocRecord };

/** True for the links that other apps hand over ("Open with"): content:// and file://, in any case. */
export function isFileUrl(text: string | null | undefined): boolean {
  return !!text && /^(content|file):\/\//i.test(text);
}

function errorText(e: unknown): string {
  // Whole: analytics takes file names out before it cuts the text.
  return e instanceof Error ? e.message : String(e);
}

/**
 * Every hook stands above the early return on `ready`, because React needs the same hooks in the
 * same order on each render.
 */
export function Shell() {
  const [state, setState] = useState<ScreenState>({ name: 'home' });
  const [ready, setReady] = useState(false);
  const [scanError, setScanError] = useState(false);
  const palette = usePalette();
  const { night, lang } = usePrefs();
  // A ref, so that setting it draws nothing again and the start-up record stays single even if its
  // effect runs twice.
  const recordedHome = useRef(false);

  // Its identity must stay fixed: the start-up effect depends on it, and a new function would tear
  // start-up down and run it again. If the copy fails, the current screen stays.
  const openLink = useCallback((url: string) => {
    library.add(url).then(
      (doc) => setState({ name: 'reader', doc, source: 'intent' }),
      (e) => track('pdf_error', { code: 'intent', message: errorText(e) }),
    );
  }, []);

  useEffect(() => {
    // Unmounting can happen during either wait below, so the flag is checked after each of them.
    let stopped = false;
    const stops: Array<() => void> = [];
    (async () => {
      await Promise.all([prefs.load(), library.load()]);
      if (stopped) return;
      // Read from the store, since `lang` in this closure still dates from the render before the
      // load. It comes ahead of `setReady` so that the first real screen is drawn in the right
      // direction.
      applyDirection(prefs.get().lang);
      setReady(true);
      hideSplash();
      // The cleanup takes these two by position: update first, analytics second. Another order
      // here would swap them there.
      stops.push(initUpdate());
      // No await may come between `setReady` and this call, or the effect that records Home could
      // run before analytics has started.
      stops.push(initAnalytics());
      deviceId().catch(() => {});
      // Not awaited, so a slow or absent network does not hold up the launch link. Analytics is
      // told of a failure.
      remote.refresh().catch(() => analyticsConfigUnknown());
      let link: string | null = null;
      try {
        link = await getInitialLink();
      } catch {
        // A link that cannot be read counts as no link; Home stays.
        link = null;
      }
      if (!stopped && isFileUrl(link)) openLink(link!);
    })();
    // Subscribed without waiting for the loads. A link that arrives earlier sets the state behind
    // the blank view and shows once `ready` is true.
    const offLink = onLink((url) => {
      if (isFileUrl(url)) openLink(url);
    });
    return () => {
      stopped = true;
      offLink();
      // The update check was started before analytics; analytics stops first.
      const [stopUpdate, stopAnalytics] = stops;
      // Both are undefined when the unmount comes before the loads finish, hence the optional
      // calls.
      stopAnalytics?.();
      stopUpdate?.();
    };
  }, [openLink]);

  useEffect(() => {
    setRootBackground(palette.bg);
  }, [palette.bg]);

  useEffect(() => {
    if (ready && !recordedHome.current) {
      recordedHome.current = true;
      screen('home');
    }
  }, [ready]);

  const onBack = useCallback(() => {
    setState({ name: 'home' });
    screen('home');
  }, []);
  const onOpen = useCallback((doc: DocRecord, source: ReaderSource) => setState({ name: 'reader', doc, source }), []);
  const onTool = useCallback((tool: ToolId, doc?: DocRecord | null) => {
    // Checked first because images need no document; one passed along is dropped. With any other
    // tool, a missing document means nothing happens.
    if (tool === 'images') setState({ name: 'images' });
    else if (doc) setState({ name: 'tool', tool, doc });
  }, []);
  const onScan = useCallback(() => {
    // Three outcomes: `manual` opens the capture screen, a record opens in the reader, and an
    // empty result leaves the screen as it is.
    scanDocument().then(
      (r) => {
        if (r === 'manual') setState({ name: 'scan' });
        else if (r) setState({ name: 'reader', doc: r, source: 'scan' });
      },
      (e) => {
        track('pdf_error', { code: 'scan', message: errorText(e) });
        setScanError(true);
      },
    );
  }, []);
  const toReader = useCallback((source: ReaderSource) => (doc: DocRecord) => setState({ name: 'reader', doc, source }), []);

  if (!ready) return <View style={{ flex: 1, backgroundColor: palette.bg }} />;

  let body: React.ReactNode;
  switch (state.name) {
    case 'home':
      body = <Home onOpen={onOpen} onSettings={() => setState({ name: 'settings' })} onScan={onScan} onTool={onTool} />;
      break;
    // The key remounts the reader when the document or its source changes: `d1|recent` and
    // `d1|intent` do not share state.
    case 'reader':
      body = (
        <Reader key={`${state.doc.id}|${state.source}`} doc={state.doc} source={state.source} onBack={onBack} onTool={onTool} />
      );
      break;
    case 'settings':
      body = <Settings onBack={onBack} />;
      break;
    case 'scan':
    case 'images':
      body = <Scan mode={state.name === 'images' ? 'images' : 'scan'} onBack={onBack} onDone={toReader(state.name)} />;
      break;
    case 'tool':
      // Edit and sign share one component, so the tool is part of its key and switching between
      // them starts afresh. The last branch takes whatever tool is left.
      if (state.tool === 'edit' || state.tool === 'sign')
        body = <Editor key={`${state.doc.id}|${state.tool}`} doc={state.doc} mode={state.tool} onBack={onBack} onDone={toReader('tool')} />;
      else if (state.tool === 'convert')
        body = <Convert key={state.doc.id} doc={state.doc} onBack={onBack} onImages={() => setState({ name: 'images' })} />;
      else if (state.tool === 'compress')
        body = <Compress key={state.doc.id} doc={state.doc} onBack={onBack} onOpen={toReader('tool')} />;
      else body = <Protect key={state.doc.id} doc={state.doc} onBack={onBack} onOpen={toReader('tool')} />;
      break;
  }

  return (
    <DirectionRoot rtl={isRtl(lang)} lang={lang}>
      <SharedViewerHost background={viewerBackground(night, palette.dark)} screen={palette.bg}>
        <StatusBar style={palette.dark ? 'light' : 'dark'} />
        {/* Touches on the screens' transparent parts reach the engine page beneath. */}
        <View style={shellStyles.screen}>{body}</View>
        <NamePrompt />
        <ScanErrorDialog visible={scanError} onClose={() => setScanError(false)} />
        <UpdateGate />
        <Maintenance />
      </SharedViewerHost>
    </DirectionRoot>
  );
}

/**
 * The OK button and the dialog's own closing both end in `onClose`, which resets the flag so that
 * a later failure can show it again.
 */
function ScanErrorDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { t } = useT();
  return (
    <Dialog
      visible={visible}
      title={t('scan.title')}
      text={t('scan.error')}
      onClose={onClose}
      actions={[{ label: t('common.ok'), primary: true, onPress: onClose }]}
    />
  );
}

// box-none only works from a style sheet on the web, never from an inline style.
const shellStyles = StyleSheet.create({
  screen: { flex: 1, pointerEvents: 'box-none' },
});
