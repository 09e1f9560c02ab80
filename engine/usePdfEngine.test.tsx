/*
 * Drives usePdfEngine inside a real SharedViewerHost, with the web view, file store, links and
 * engine assets replaced by fakes. `mount` draws the hook, lets pending promises finish and has
 * the fake page send "init". From then on a test emits page messages through `page.emit`, reads
 * what the app sent from `page.posted`, and looks at the hook's result for the state that came of
 * it. The fake pages, stored files and clock are shared, so they are reset around each test, and
 * time moves only when a test advances it.
 */
import React from 'react';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { fakeEngineFiles, fakePages, lastPage } from './fakeWebView.testutil';
import type { AskResult, ChunkCommand } from './protocol';
import { SharedViewerHost } from './SharedViewerHost';
import { usePdfEngine } from './usePdfEngine';
import type { EngineDoc, EngineHandle } from './usePdfEngine';

jest.mock('../platform/webview', () => require('./fakeWebView.testutil'));
jest.mock('../platform/engineAssets', () => ({ engineAssets: {} }));
jest.mock('../platform/links', () => ({ openUrl: jest.fn(() => Promise.resolve()) }));
// The store is created inside the factory because jest lifts this call above the imports, where a
// constant of this file would not yet be set. It is handed out as `mockStore` beside `files`, so a
// test fills or empties the very map that `open` reads.
jest.mock('../platform/files', () => {
  const store = new Map<string, Uint8Array>();
  return {
    mockStore: store,
    files: {
      documentDir: 'file:///documents/',
      async open(uri: string) {
        const data = store.get(uri);
        if (!data) throw new Error('not found: ' + uri);
        return {
          size: data.length,
          // A slice that runs past the end is simply shorter. With 5 bytes stored, streamFile asks
          // for min(786432, 5) = 5, gets them all and flags that chunk as the last.
          read: async (offset: number, length: number) => data.slice(offset, offset + length),
          close() {},
        };
      },
    },
  };
});
const { mockStore } = jest.requireMock('../platform/files') as { mockStore: Map<string, Uint8Array> };

beforeEach(() => {
  // Emptied in place: the fake web view module holds this same array, so assigning a new one here
  // would not reach it.
  fakePages.length = 0;
  mockStore.clear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

function Host({ children }: { children?: React.ReactNode }) {
  return (
    <SharedViewerHost background="#000000" screen="#000000" engineFiles={fakeEngineFiles()}>
      {children}
    </SharedViewerHost>
  );
}

const DOC: EngineDoc = { uri: 'file:///documents/pdfs/abc.pdf' };

/** Mounts the engine client for `doc` with the page already started. */
async function mount(doc: EngineDoc | null = DOC) {
  const hook = renderHook((d: EngineDoc | null) => usePdfEngine(d), { initialProps: doc, wrapper: Host });
  // Advancing by 0 ms lets promises and zero-delay timers finish, so that a page exists by the
  // time `lastPage` is asked for it.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  // The link queues commands until "init" arrives, so without this step `posted` would stay empty
  // in the tests below.
  act(() => lastPage().emit({ type: 'init' }));
  return { ...hook, page: lastPage() };
}

test('opens the document headless, hidden, and follows it to "ready"', async () => {
  const { result, page } = await mount();
  expect(page.posted).toEqual([{ type: 'open', url: DOC.uri, headless: true }]);
  const layer = screen.getByTestId('engine-layer', { includeHiddenElements: true });
  expect(Object.assign({}, ...[layer.props.style].flat(Infinity))).toMatchObject({ opacity: 0, pointerEvents: 'none' });
  expect(result.current).toMatchObject({ status: 'loading', pages: 0, password: undefined, wrongPassword: false });
  act(() => page.emit({ type: 'ready', pages: 12, title: '', info: {} }));
  expect(result.current).toMatchObject({ status: 'ready', pages: 12 });
});

test('a password flow: asked, wrong, then right; an empty password is sent as it is', async () => {
  const { result, page } = await mount();
  act(() => page.emit({ type: 'password', wrong: false }));
  expect(result.current).toMatchObject({ status: 'password', wrongPassword: false });
  act(() => result.current.unlock(''));
  expect(page.posted[page.posted.length - 1]).toEqual({ type: 'password', value: '' });
  expect(result.current).toMatchObject({ status: 'loading', password: '' });
  act(() => page.emit({ type: 'password', wrong: true }));
  expect(result.current).toMatchObject({ status: 'password', wrongPassword: true });
  act(() => result.current.unlock('s3cret'));
  act(() => page.emit({ type: 'ready', pages: 1, title: 't', info: {} }));
  expect(result.current).toMatchObject({ status: 'ready', password: 's3cret', pages: 1 });
});

test('"need-data" streams the document to the page; a failed stream is an error', async () => {
  const bytes = new Uint8Array([37, 80, 68, 70, 45]);
  mockStore.set(DOC.uri, bytes);
  const { result, page } = await mount();
  await act(async () => {
    page.emit({ type: 'need-data' });
    await jest.advanceTimersByTimeAsync(0);
  });
  const chunks = page.posted.filter((m): m is ChunkCommand => m.type === 'chunk');
  expect(chunks).toEqual([{ type: 'chunk', b64: Buffer.from(bytes).toString('base64'), last: true }]);
  expect(result.current.status).toBe('loading');

  // With the store empty `open` throws and `sendFile` rejects. The document is still the one the
  // stream was started for, so the hook takes the failure as its own and turns to "error".
  mockStore.clear();
  await act(async () => {
    page.emit({ type: 'need-data' });
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(result.current.status).toBe('error');
});

test('with no document nothing is opened and "need-data" is ignored', async () => {
  const { result, page } = await mount(null);
  await act(async () => {
    page.emit({ type: 'need-data' });
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(page.posted).toEqual([]);
  expect(result.current.status).toBe('loading');
});

test('a different document is opened anew and forgets the password', async () => {
  const { result, page, rerender } = await mount();
  act(() => result.current.unlock('pw'));
  act(() => page.emit({ type: 'ready', pages: 3, title: '', info: {} }));
  rerender({ uri: 'file:///documents/pdfs/other.pdf' });
  expect(page.posted[page.posted.length - 1]).toEqual({ type: 'open', url: 'file:///documents/pdfs/other.pdf', headless: true });
  expect(result.current).toMatchObject({ status: 'loading', pages: 0, password: undefined });
});

test('requests count from 1 and replies in reverse order reach their own requests', async () => {
  const { result, page } = await mount();
  let a: AskResult | undefined;
  let b: AskResult | undefined;
  act(() => {
    void result.current.ask({ type: 'pagetext', page: 1 }).then((r) => (a = r));
    void result.current.ask({ type: 'pagetext', page: 2 }).then((r) => (b = r));
  });
  // The first posted message is the "open" from mounting; the slice leaves the two requests.
  expect(page.posted.slice(1)).toEqual([
    { type: 'pagetext', page: 1, id: 1 },
    { type: 'pagetext', page: 2, id: 2 },
  ]);
  // Answering 2 before 1 shows that replies are matched by id: matching them by arrival would give
  // `a` the text "two".
  await act(async () => {
    page.emit({ type: 'pagetext', id: 2, text: 'two' });
    page.emit({ type: 'pagetext', id: 1, text: 'one' });
  });
  expect(a).toEqual({ type: 'pagetext', id: 1, text: 'one' });
  expect(b).toEqual({ type: 'pagetext', id: 2, text: 'two' });
});

test('an "error" event sets the status but leaves pending requests to their reply or time-out', async () => {
  const { result, page } = await mount();
  let reply: AskResult | undefined;
  act(() => {
    void result.current.ask({ type: 'render', page: 1, max: 320, quality: 0.7 }).then((r) => (reply = r));
  });
  await act(async () => page.emit({ type: 'error', code: 'invalid', message: 'not a pdf' }));
  expect(result.current.status).toBe('error');
  expect(reply).toBeUndefined();
  // The error event settled nothing, so the request ends only when the client's 60 s limit runs
  // out on the fake clock.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(60_000);
  });
  expect(reply).toEqual({ type: 'error', code: 'timeout' });
});

// Both events would normally move the status on, to "ready" or "password". The hook keeps "error"
// in its state updates for either, and only opening a document leaves it.
test.each`
  event
  ${{ type: 'ready', pages: 4, title: '', info: {} }}
  ${{ type: 'password', wrong: false }}
`('after an error, a later "$event.type" event leaves the status "error"', async ({ event }) => {
  const { result, page } = await mount();
  act(() => page.emit({ type: 'error', code: 'invalid', message: 'x' }));
  act(() => page.emit(event));
  expect(result.current.status).toBe('error');
});

test('the next screen counts its ids from 1 again; the leaving one sends one "close"', async () => {
  let handle: EngineHandle | null = null;
  function Tool({ doc }: { doc: EngineDoc }) {
    handle = usePdfEngine(doc);
    return null;
  }
  const view = render(
    <Host>
      <Tool key="a" doc={DOC} />
    </Host>,
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  const page = lastPage();
  act(() => page.emit({ type: 'init' }));
  act(() => void handle!.ask({ type: 'pageinfo' }));
  view.rerender(
    <Host>
      <Tool key="b" doc={DOC} />
    </Host>,
  );
  act(() => void handle!.ask({ type: 'pageinfo' }));
  // The changed key makes React replace the component, and it runs the old screen's clean-up
  // before the new screen's effects. That puts "close" ahead of the second "open". Both requests
  // carry id 1, since the second screen has a requester of its own.
  expect(page.posted.map((m) => [m.type, (m as { id?: number }).id])).toEqual([
    ['open', undefined],
    ['pageinfo', 1],
    ['close', undefined],
    ['open', undefined],
    ['pageinfo', 1],
  ]);
});

test('a request left pending by a screen that has gone ends at once and the page hears no more of it', async () => {
  const { result, page, unmount } = await mount();
  const ask = result.current.ask;
  let reply: AskResult | undefined;
  act(() => {
    void ask({ type: 'render', page: 1, max: 3500, quality: 0.5 }).then((r) => (reply = r));
  });
  unmount();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(reply).toEqual({ type: 'error', code: 'timeout' });
  // The count is taken after unmounting, so any "close" is already in it. The `ask` awaited next
  // must settle without a reply and without the clock being advanced, and must add nothing to
  // `posted`.
  const sent = page.posted.length;
  await act(async () => {
    await ask({ type: 'render', page: 2, max: 3500, quality: 0.5 });
  });
  expect(page.posted).toHaveLength(sent);
});

test('the page\'s own diagnostics are written to the console', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const { page } = await mount();
  act(() => page.emit({ type: 'log', message: 'worker started' }));
  expect(log).toHaveBeenCalledWith('[viewer]', 'worker started');
  log.mockRestore();
});
