/*
 * Checks how `SharedViewerHost` lends one engine page to the screens inside it, with a fake web
 * view in place of the real one. A test plays the page's part with `emit` and reads in `posted`
 * what the app sent to it; commands show up there only after the page has emitted "init". Timers
 * are fake, so the warm-up delay passes only when a test advances it. Rerendering with another
 * `key` stands for moving to another screen, while the same `key` keeps the consumer attached.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { openUrl } from '../platform/links';
import { PAGE_URI, fakeEngineFiles, fakePages, lastPage } from './fakeWebView.testutil';
import type { PageToApp } from './protocol';
import { SharedViewerHost, useSharedViewer } from './SharedViewerHost';
import type { ViewerChannel } from './SharedViewerHost';
import { WARMUP_MS } from './transport';

// Jest lifts these calls above the imports, so the factory loads the fake with `require` instead
// of using an imported name.
jest.mock('../platform/webview', () => require('./fakeWebView.testutil'));
// Empty is enough: each host drawn here is given its own `engineFiles`, so the process-wide
// preparation that reads these assets never starts.
jest.mock('../platform/engineAssets', () => ({ engineAssets: {} }));
jest.mock('../platform/files', () => ({ files: { documentDir: 'file:///documents/' } }));
// Has to return a promise, because the host calls `catch` on the result.
jest.mock('../platform/links', () => ({ openUrl: jest.fn(() => Promise.resolve()) }));

beforeEach(() => {
  // Emptied in place, so that the array imported here stays the same one the fake module exports.
  fakePages.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** A screen that becomes the consumer and sends its first commands on start-up. */
function Consumer({
  name,
  show,
  onMessage,
  first,
  channelOut,
}: {
  name: string;
  show?: boolean;
  onMessage?: (m: PageToApp) => void;
  first?: number;
  channelOut?: (c: ViewerChannel) => void;
}) {
  const channel = useSharedViewer((m) => onMessage?.(m), show);
  // Runs after the layout effect in which `useSharedViewer` attaches, so the first command comes
  // from an attached consumer. The channel keeps its identity, so a rerender with the same props
  // does not send it again.
  useEffect(() => {
    channelOut?.(channel);
    if (first !== undefined) channel.send({ type: 'goto', page: first });
  }, [channel, first, channelOut]);
  return <Text>{name}</Text>;
}

function Host({ children }: { children?: React.ReactNode }) {
  return (
    <SharedViewerHost background="#111111" screen="#222222" engineFiles={fakeEngineFiles()}>
      {children}
    </SharedViewerHost>
  );
}

/** Lets the page preparation complete and the web view appear. */
async function settle() {
  // Advancing by zero still lets settled promises run their callbacks, which is how the page's
  // address reaches the state. An attached consumer mounts the layer itself, so no warm-up has to
  // pass.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

function layerStyle(): { opacity: number; pointerEvents: string; backgroundColor: string } {
  // Styles may be nested arrays; they are flattened and merged left to right, so a later value
  // wins. Hidden elements are included because the layer is hidden from accessibility while it is
  // not shown.
  const style = [screen.getByTestId('engine-layer', { includeHiddenElements: true }).props.style].flat(Infinity);
  return Object.assign({}, ...style);
}

/** How the page layer shows: its opacity, and whether it takes touches. */
function layerOpacity(): number {
  const { opacity, pointerEvents } = layerStyle();
  // Checked at every reading: an invisible layer must not take touches, and a visible one must.
  expect(pointerEvents).toBe(opacity === 1 ? 'auto' : 'none');
  return opacity;
}

test('the web view is created 2,500 ms after the host is first drawn', async () => {
  render(<Host />);
  expect(screen.queryByTestId('engine-layer', { includeHiddenElements: true })).toBeNull();
  // Stops one millisecond short of the delay, so the next step shows the exact moment. No consumer
  // is attached, which leaves the timer as the only thing that can mount the layer.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(WARMUP_MS - 1);
  });
  expect(screen.queryByTestId('engine-layer', { includeHiddenElements: true })).toBeNull();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  expect(screen.getByTestId('engine-layer', { includeHiddenElements: true })).toBeTruthy();
  await settle();
  expect(lastPage().props.source).toBe(PAGE_URI);
});

test('a command sent before the web view exists creates it at once and reaches the page after "init", in order', async () => {
  let channel: ViewerChannel | null = null;
  function Early() {
    const c = useSharedViewer(() => {}, false);
    channel = c;
    return null;
  }
  render(
    <Host>
      <Early />
    </Host>,
  );
  // Attaching has already mounted the layer, but the page file is not ready and there is no web
  // view, so the command is held. The next one is sent with the web view present but before
  // "init", and is held as well.
  act(() => channel!.send({ type: 'open', url: 'file:///a.pdf', headless: true }));
  await settle();
  act(() => channel!.send({ type: 'pageinfo', id: 1 }));
  expect(lastPage().posted).toEqual([]);
  act(() => lastPage().emit({ type: 'init' }));
  expect(lastPage().posted.map((m) => m.type)).toEqual(['open', 'pageinfo']);
});

test('a sendFile before the web view exists fails with "viewer"', async () => {
  let result: Promise<void> | null = null;
  function Eager() {
    const channel = useSharedViewer(() => {});
    // A layout effect runs in the same commit as the attach, before the layer is drawn, so the
    // host has no view yet. Unlike `send`, `sendFile` is not queued then but rejected.
    React.useLayoutEffect(() => {
      result = channel.sendFile('file:///a.pdf');
    }, [channel]);
    return null;
  }
  render(
    <Host>
      <Eager />
    </Host>,
  );
  await expect(result).rejects.toThrow('viewer');
});

test('messages go to the consumer attached at that moment, through its latest handler', async () => {
  const first = jest.fn();
  const second = jest.fn();
  const { rerender } = render(
    <Host>
      <Consumer key="a" name="a" onMessage={first} />
    </Host>,
  );
  await settle();
  act(() => lastPage().emit({ type: 'page', page: 2 }));
  // The same `key` keeps the consumer mounted, so nothing is detached; only the handler behind its
  // ref changes.
  rerender(
    <Host>
      <Consumer key="a" name="a" onMessage={second} />
    </Host>,
  );
  act(() => lastPage().emit({ type: 'page', page: 3 }));
  expect(first.mock.calls).toEqual([[{ type: 'page', page: 2 }]]);
  expect(second.mock.calls).toEqual([[{ type: 'page', page: 3 }]]);
});

test('a message that arrives while no consumer is attached is dropped', async () => {
  const handler = jest.fn();
  const { rerender } = render(
    <Host>
      <Consumer key="a" name="a" onMessage={handler} />
    </Host>,
  );
  await settle();
  // The layer stays mounted without a consumer, so the page can still emit, but there is nobody to
  // route the message to.
  rerender(<Host />);
  act(() => lastPage().emit({ type: 'tap' }));
  expect(handler).not.toHaveBeenCalled();
});

test('a leaving consumer sends exactly one "close", before the next screen attaches and sends', async () => {
  const { rerender } = render(
    <Host>
      <Consumer key="reader" name="reader" first={1} />
    </Host>,
  );
  await settle();
  act(() => lastPage().emit({ type: 'init' }));
  // React unmounts the old consumer and mounts the new one in one commit, running the old layout
  // cleanup first. Hence the order "close", attach, then the new screen's `goto`.
  rerender(
    <Host>
      <Consumer key="tool" name="tool" first={7} />
    </Host>,
  );
  // A repeat with the same `key` and props must add neither a "close" nor a second `goto`.
  rerender(
    <Host>
      <Consumer key="tool" name="tool" first={7} />
    </Host>,
  );
  expect(lastPage().posted).toEqual([{ type: 'goto', page: 1 }, { type: 'close' }, { type: 'goto', page: 7 }]);
  rerender(<Host />);
  // One "close" for each consumer that has left: the reader, then the tool.
  expect(lastPage().posted.filter((m) => m.type === 'close')).toHaveLength(2);
});

test('a replaced consumer that leaves later sends nothing', async () => {
  const { rerender } = render(
    <Host>
      <Consumer key="old" name="old" />
    </Host>,
  );
  await settle();
  act(() => lastPage().emit({ type: 'init' }));
  // The new consumer attaches while the old one is still drawn: the old one simply stops receiving.
  const handler = jest.fn();
  rerender(
    <Host>
      <Consumer key="old" name="old" />
      <Consumer key="new" name="new" onMessage={handler} />
    </Host>,
  );
  // The old consumer's detach finds another handler in its place and returns early. Otherwise its
  // "close" would reach the page while the new consumer is using it.
  rerender(
    <Host>
      <Consumer key="new" name="new" onMessage={handler} />
    </Host>,
  );
  expect(lastPage().posted).toEqual([]);
  act(() => lastPage().emit({ type: 'tap' }));
  expect(handler).toHaveBeenCalledWith({ type: 'tap' });
});

test('the page layer is visible only while a consumer that shows it is attached', async () => {
  const { rerender } = render(
    <Host>
      <Consumer key="reader" name="reader" show />
    </Host>,
  );
  await settle();
  expect(layerOpacity()).toBe(1);
  expect(layerStyle().backgroundColor).toBe('#111111');
  // `show` is read when a consumer attaches, so each step uses a new `key` instead of changing the
  // prop.
  rerender(
    <Host>
      <Consumer key="tool" name="tool" show={false} />
    </Host>,
  );
  expect(layerOpacity()).toBe(0);
  rerender(
    <Host>
      <Consumer key="reader2" name="reader2" show />
    </Host>,
  );
  expect(layerOpacity()).toBe(1);
  rerender(<Host />);
  expect(layerOpacity()).toBe(0);
  expect(screen.queryByText('reader2')).toBeNull();
});

test('a page file that cannot be prepared reaches the consumer as an "init" error', async () => {
  const handler = jest.fn();
  render(
    <SharedViewerHost background="#000000" screen="#000000" engineFiles={fakeEngineFiles({ page: new Error('disk full') })}>
      <Consumer key="reader" name="reader" onMessage={handler} />
    </SharedViewerHost>,
  );
  await settle();
  expect(handler).toHaveBeenCalledWith({ type: 'error', code: 'init', message: 'disk full' });
  // Without a page address the web view is never drawn; a plain background stands in its place.
  expect(fakePages).toHaveLength(0);
});

test('a consumer that comes after the page file failed is told so at once', async () => {
  const later = jest.fn();
  function Failing({ children }: { children?: React.ReactNode }) {
    return (
      <SharedViewerHost background="#000000" screen="#000000" engineFiles={fakeEngineFiles({ page: new Error('disk full') })}>
        {children}
      </SharedViewerHost>
    );
  }
  // No consumer is attached when the preparation fails, so the message itself is lost; only the
  // stored failure text remains.
  const { rerender } = render(<Failing />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(WARMUP_MS);
  });
  rerender(
    <Failing>
      <Consumer key="reader" name="reader" onMessage={later} />
    </Failing>,
  );
  // Attaching reads the stored failure and calls the handler directly, so no time has to be
  // advanced first.
  expect(later).toHaveBeenCalledWith({ type: 'error', code: 'init', message: 'disk full' });
});

test('after renderer loss the web view is made anew and waiting commands follow its "init"', async () => {
  let channel: ViewerChannel | null = null;
  render(
    <Host>
      <Consumer key="reader" name="reader" channelOut={(c) => (channel = c)} />
    </Host>,
  );
  await settle();
  const before = lastPage();
  act(() => before.emit({ type: 'init' }));
  // Losing the renderer raises the generation used as the web view's `key`, so React replaces it.
  // The new page has not sent "init", and commands are held again until it does.
  act(() => before.props.onLost());
  const after = lastPage();
  expect(after).not.toBe(before);
  act(() => channel!.send({ type: 'goto', page: 4 }));
  expect(after.posted).toEqual([]);
  act(() => after.emit({ type: 'init' }));
  expect(after.posted).toEqual([{ type: 'goto', page: 4 }]);
});

test('navigation: the page itself loads, web addresses go to the system, local content and other apps’ schemes are dropped', async () => {
  render(<Host />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(WARMUP_MS);
  });
  // The return value tells the web view whether to load the address itself; handing it to the
  // system also returns false.
  const { onNavigate } = lastPage().props;
  expect(onNavigate(PAGE_URI)).toBe(true);
  expect(onNavigate('https://example.org/')).toBe(false);
  expect(onNavigate('file:///documents/pdfs/a.pdf')).toBe(false);
  expect(onNavigate('data:text/html,x')).toBe(false);
  expect(onNavigate('intent://scan/#Intent;scheme=zxing;end')).toBe(false);
  expect(onNavigate('market://details?id=x')).toBe(false);
  // One call for six addresses shows that the dropped ones never reached the system.
  expect(openUrl).toHaveBeenCalledTimes(1);
  expect(openUrl).toHaveBeenCalledWith('https://example.org/');
});

test('useSharedViewer outside a host throws', () => {
  // React logs an error thrown while rendering; silencing it keeps the expected failure out of the
  // test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useSharedViewer(() => {}))).toThrow('SharedViewerHost lipseste');
});
