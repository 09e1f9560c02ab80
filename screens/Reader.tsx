import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { library, type DocRecord } from '../core/library';
import { prefs, usePrefs } from '../core/prefs';
import { screen, track } from '../core/analytics';
import { useT, type TKey } from '../i18n/i18n';
import { usePalette } from '../ui/theme';
import { useSharedViewer } from '../engine/SharedViewerHost';
import { READER_REPLY_TYPES, READER_TIMEOUT_MS, useRequester } from '../engine/requester';
import type { AppToPage, OutlineItem, PageToApp } from '../engine/protocol';
import { onBackKey } from '../platform/backKey';
import { openUrl } from '../platform/links';
import { systemLink } from '../platform/linkPolicy';
import { Extract } from './Extract';
import { maxPages } from './ocr';
import { BAR_HEIGHT, TopBar } from './reader/TopBar';
import { PageCounter } from './reader/PageCounter';
import { Failure, Loading } from './reader/StatusViews';
import { ReaderMenu } from './reader/ReaderMenu';
import type { DocTool } from './toolList';
import { ContentsSheet } from './reader/ContentsSheet';
import { GotoDialog } from './reader/GotoDialog';
import { PasswordDialog } from './reader/PasswordDialog';
import { InfoSheet } from './reader/InfoSheet';
import { ScopeSheet } from './reader/ScopeSheet';
import { infoRows, type DocDetails } from './reader/infoRows';
import { scopeEntries, type Scope } from './reader/scope';
import { shareDocument } from './reader/shareDocument';

/** The page is stored once the reader has rested on it this long. */
export const PAGE_SAVE_MS = 600;
/** A search starts this long after the last keystroke, so typing sends one search. */
export const SEARCH_DELAY_MS = 350;

export interface ReaderProps {
  doc: DocRecord;
  /** How the document reached the Reader: "picker", "recent", "intent", "scan", "images" or "tool". */
  source: string;
  onBack: () => void;
  onTool: (tool: DocTool, doc: DocRecord) => void;
}

interface FindResult {
  current: number;
  total: number;
  state: string;
}

/** A stored zoom that names a preset; a stored factor ("1.5") marks none until the page reports one. */
function storedPreset(scale: string | undefined): string | null {
  return scale && !/^[\d.]/.test(scale) ? scale : null;
}

/** The name in the bar: the record's name less a final ".pdf" in any case. */
function shownName(name: string): string {
  return name.replace(/\.pdf$/i, '');
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message || String(e) : String(e);
}

/** Shows one library document in the engine page, with its bars, menus and dialogs over the page. */
export function Reader({ doc, source, onBack, onTool }: ReaderProps) {
  const { t, lang } = useT();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const { night, scroll, resume } = usePrefs();

  const [pages, setPages] = useState(doc.pages ?? 0);
  const [page, setPage] = useState(1);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<TKey | null>(null);
  const [prompt, setPrompt] = useState<{ wrong: boolean } | null>(null);
  const [typed, setTyped] = useState('');
  const [bars, setBars] = useState(true);
  const [searchOpen, setSearchOpen] = useState(false);
  const [query, setQuery] = useState('');
  const [result, setResult] = useState<FindResult | null>(null);
  const [preset, setPreset] = useState<string | null>(() => storedPreset(doc.scale));
  const [hasContents, setHasContents] = useState(false);
  const [outline, setOutline] = useState<OutlineItem[] | null>(null);
  const [details, setDetails] = useState<DocDetails | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const [gotoOpen, setGotoOpen] = useState(false);
  const [infoOpen, setInfoOpen] = useState(false);
  const [scopeOpen, setScopeOpen] = useState(false);
  const [scope, setScope] = useState<Scope | null>(null);

  const openSent = useRef(false);
  const pageTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const searchOpenRef = useRef(false);
  searchOpenRef.current = searchOpen;
  /** The field's text as last typed, which a move carries even before the next drawing. */
  const typedQuery = useRef('');
  /** The trimmed query the page was last asked to search for; empty once the search ended. */
  const searched = useRef('');

  const handle = (m: PageToApp) => {
    if (requester.receive(m)) return;
    switch (m.type) {
      case 'ready': {
        const count = typeof m.pages === 'number' && m.pages > 0 ? Math.floor(m.pages) : 0;
        setLoading(false);
        setPrompt(null);
        setPages(count);
        setDetails({ title: typeof m.title === 'string' ? m.title : '', info: m.info && typeof m.info === 'object' ? m.info : {} });
        library.update(doc.id, { pages: count });
        track('pdf_open', { source, pages: count, size_kb: Math.round(doc.size / 1024) });
        break;
      }
      case 'page': {
        if (typeof m.page !== 'number') break;
        const shown = m.page;
        setPage(shown);
        // Not cancelled when the Reader goes: the page reached just before leaving is still kept.
        if (pageTimer.current) clearTimeout(pageTimer.current);
        pageTimer.current = setTimeout(() => {
          pageTimer.current = null;
          library.update(doc.id, { page: shown });
        }, PAGE_SAVE_MS);
        break;
      }
      case 'scale': {
        const name = typeof m.preset === 'string' ? m.preset : '';
        setPreset(name || null);
        const stored = name || (typeof m.scale === 'number' && Number.isFinite(m.scale) ? String(Math.round(m.scale * 100) / 100) : '');
        if (stored) library.update(doc.id, { scale: stored });
        break;
      }
      case 'need-data':
        channel.sendFile(doc.uri).catch((e: unknown) => {
          setLoading(false);
          setError('reader.error.load');
          track('pdf_error', { code: 'read', message: errorText(e) });
        });
        break;
      case 'password':
        setLoading(false);
        setTyped('');
        setPrompt({ wrong: m.wrong === true });
        break;
      case 'error': {
        const code = typeof m.code === 'string' ? m.code : '';
        setLoading(false);
        setPrompt(null);
        setError(code === 'invalid' ? 'reader.error.invalid' : 'reader.error.load');
        track('pdf_error', { code, message: typeof m.message === 'string' ? m.message : '' });
        break;
      }
      case 'find':
        // A count that arrives after the search was closed belongs to no search.
        if (!searchOpenRef.current) break;
        setResult({
          current: typeof m.current === 'number' ? m.current : 0,
          total: typeof m.total === 'number' ? m.total : 0,
          state: typeof m.state === 'string' ? m.state : '',
        });
        break;
      case 'hasOutline':
        setHasContents(m.value === true);
        break;
      case 'outline':
        setOutline(Array.isArray(m.items) ? m.items : []);
        break;
      case 'link':
        openSafely(m.url);
        break;
      case 'tap':
        setBars((b) => !b);
        break;
      default:
        // "init", "log" and anything else: nothing to do.
        break;
    }
  };

  const channel = useSharedViewer(handle, true);
  const send = channel.send;
  const requester = useRequester(send, READER_REPLY_TYPES, READER_TIMEOUT_MS);

  // Start-up, in order: the screen, "open" once, then the library's mark that the document was opened.
  useEffect(() => {
    screen('reader');
    if (openSent.current) return;
    openSent.current = true;
    const p = prefs.get();
    const open: AppToPage = {
      type: 'open',
      url: doc.uri,
      page: p.resume ? doc.page || 1 : 1,
      scale: doc.scale || 'page-width',
      night: p.night,
      scroll: p.scroll,
    };
    send(open);
    library.touch(doc.id);
    // The document is fixed for the life of one Reader: the Shell draws a new one for another.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- start-up runs once; "open" must never be sent twice
  }, []);

  useEffect(() => {
    send({ type: 'opts', night, scroll });
  }, [send, night, scroll]);

  const barTop = insets.top + BAR_HEIGHT;
  useEffect(() => {
    send({ type: 'pad', top: bars || searchOpen ? barTop : 0 });
  }, [send, bars, searchOpen, barTop]);

  const cancelSearchTimer = () => {
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = null;
  };

  const closeSearch = () => {
    cancelSearchTimer();
    searchOpenRef.current = false;
    setSearchOpen(false);
    setQuery('');
    typedQuery.current = '';
    searched.current = '';
    setResult(null);
    send({ type: 'findclose' });
  };

  const latest = useRef({ closeSearch, onBack });
  latest.current = { closeSearch, onBack };
  useEffect(
    () =>
      onBackKey(() => {
        if (searchOpenRef.current) latest.current.closeSearch();
        else latest.current.onBack();
        return true;
      }),
    [],
  );

  // Leaving cancels a search still waiting to start; the page-save timer is left to run.
  useEffect(() => () => cancelSearchTimer(), []);

  const startFind = (text: string) => {
    const trimmed = text.trim();
    searched.current = trimmed;
    send({ type: 'find', query: text });
    track('pdf_search', { length: trimmed.length });
  };

  const onQuery = (text: string) => {
    setQuery(text);
    typedQuery.current = text;
    cancelSearchTimer();
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      if (text.trim()) startFind(text);
      else {
        searched.current = '';
        setResult(null);
        send({ type: 'findclose' });
      }
    }, SEARCH_DELAY_MS);
  };

  const move = (previous: boolean) => {
    const text = typedQuery.current;
    if (!text.trim()) return;
    // A search still waiting for its delay would reach the page after this move and start the count
    // over, losing the move: the move takes its place. Text the page has not searched yet starts that
    // search now; text that trims to the one searched simply moves.
    if (searchTimer.current) {
      cancelSearchTimer();
      if (text.trim() !== searched.current) {
        startFind(text);
        return;
      }
    }
    send({ type: 'find', query: text, again: true, previous });
  };

  const openSearch = () => {
    searchOpenRef.current = true;
    setSearchOpen(true);
  };

  function openSafely(url: unknown) {
    const target = systemLink(url);
    if (target) openUrl(target).catch(() => {});
  }

  const openContents = () => {
    send({ type: 'outline' });
    track('outline_open');
  };

  const pickEntry = (item: OutlineItem) => {
    setOutline(null);
    if (typeof item.url === 'string' && item.url !== '') openSafely(item.url);
    else send({ type: 'outlinego', i: item.i });
  };

  const sendPassword = () => {
    const value = typed;
    setPrompt(null);
    setLoading(true);
    setTyped('');
    send({ type: 'password', value });
  };

  const closeMenu = () => setMenuOpen(false);

  const extract = () => {
    closeMenu();
    if (pages <= 1) setScope({ from: 1, to: 1 });
    else setScopeOpen(true);
  };

  const toggleNight = () => {
    const on = !prefs.get().night;
    prefs.set({ night: on });
    track('night_mode', { on });
  };

  const toggleHorizontal = () => {
    prefs.set({ scroll: prefs.get().scroll === 'horizontal' ? 'vertical' : 'horizontal' });
  };

  const startTool = (tool: DocTool) => {
    closeMenu();
    track('tool_tap', { tool, from: 'reader' });
    onTool(tool, library.get(doc.id) ?? doc);
  };

  const closeExtract = useCallback(() => setScope(null), []);

  const failed = error !== null;
  const reading = !loading && !failed;
  const showBar = bars || searchOpen;

  let counter = '';
  if (result && result.state !== 'pending') {
    counter = result.total !== 0 ? t('reader.results', { current: result.current || 1, total: result.total }) : t('reader.noResults');
  }

  return (
    <View style={styles.root}>
      <StatusBar style={palette.dark || night ? 'light' : 'dark'} hidden={!showBar} />
      {loading && !prompt ? <Loading /> : null}
      {failed ? <Failure text={t(error)} onBack={onBack} /> : null}
      {bars && reading && pages > 0 ? (
        <PageCounter page={page} pages={pages} insetBottom={insets.bottom} onPress={() => setGotoOpen(true)} />
      ) : null}
      {showBar ? (
        <TopBar
          insetTop={insets.top}
          title={shownName(doc.name)}
          actions={reading}
          hasContents={hasContents}
          onBack={onBack}
          onSearch={openSearch}
          onContents={openContents}
          onMenu={() => setMenuOpen(true)}
          searchOpen={searchOpen}
          query={query}
          onQuery={onQuery}
          onSubmit={() => move(false)}
          onPrevious={() => move(true)}
          onNext={() => move(false)}
          counter={counter}
          canMove={!!result && result.total !== 0}
          onCloseSearch={closeSearch}
        />
      ) : null}

      <ReaderMenu
        visible={menuOpen}
        onClose={closeMenu}
        preset={preset}
        night={night}
        horizontal={scroll === 'horizontal'}
        onGoto={() => {
          closeMenu();
          setGotoOpen(true);
        }}
        onZoom={(value) => {
          closeMenu();
          send({ type: 'zoom', value });
        }}
        onNight={toggleNight}
        onHorizontal={toggleHorizontal}
        onTool={startTool}
        onExtract={extract}
        onShare={() => {
          closeMenu();
          shareDocument(doc);
        }}
        onInfo={() => {
          closeMenu();
          setInfoOpen(true);
        }}
      />
      <ContentsSheet items={outline} onClose={() => setOutline(null)} onPick={pickEntry} />
      <InfoSheet visible={infoOpen} rows={infoRows(doc, pages, details, lang)} onClose={() => setInfoOpen(false)} />
      <ScopeSheet
        visible={scopeOpen}
        entries={scopeEntries(page, Math.max(pages, 1), maxPages())}
        onPick={(s) => {
          setScopeOpen(false);
          setScope(s);
        }}
        onClose={() => setScopeOpen(false)}
      />
      <GotoDialog
        visible={gotoOpen}
        pages={pages}
        onGo={(target) => {
          setGotoOpen(false);
          if (target !== null) send({ type: 'goto', page: target });
        }}
        onClose={() => setGotoOpen(false)}
      />
      <PasswordDialog
        visible={prompt !== null}
        wrong={prompt?.wrong === true}
        value={typed}
        onChange={setTyped}
        onOpen={sendPassword}
        onCancel={onBack}
      />
      <Extract scope={scope} name={doc.name} ask={requester.ask} onClose={closeExtract} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Only the bars, buttons and layers take touches; everything between lets them through to the page.
  // (box-none has to come from a style sheet: the web renderer ignores it in an inline style.)
  root: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
