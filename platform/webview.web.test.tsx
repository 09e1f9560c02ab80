/**
 * @jest-environment jsdom
 */
import React, { act, createRef } from 'react';
import { EngineWebView } from './webview.web';
import type { EngineWebViewHandle } from './webview.types';

// react-dom ships no type declarations here; only its root is used.
const { createRoot } = require('react-dom/client') as {
  createRoot(el: Element): { render(node: React.ReactNode): void; unmount(): void };
};

// React expects this flag before act is used outside a test library that sets it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const SOURCE = 'http://localhost/engine.html';

function mount() {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const onMessage = jest.fn();
  const onLost = jest.fn();
  // Accepts the engine page's address alone, as an owner would.
  const onNavigate = jest.fn((url: string) => url === SOURCE);
  const ref = createRef<EngineWebViewHandle>();
  const root = createRoot(host);
  // Inside act the effects have run by the time mount returns, so the message listener is attached
  // and the ref is filled.
  act(() =>
    root.render(
      <EngineWebView ref={ref} source={SOURCE} background="#000" readAccess="" onMessage={onMessage} onLost={onLost} onNavigate={onNavigate} />,
    ),
  );
  const frame = host.querySelector('iframe')!;
  return { frame, onMessage, onLost, onNavigate, ref, unmount: () => act(() => root.unmount()) };
}

/**
 * The event is built by hand because a real postMessage arrives later and sets source and origin
 * itself. The default origin equals that of SOURCE, so a test that leaves it out varies the source
 * alone.
 */
function postFrom(source: Window | null, data: unknown, origin = 'http://localhost') {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
  });
}

test('takes messages only when they come from the engine frame', () => {
  const { frame, onMessage, unmount } = mount();
  postFrom(window, '{"type":"ready","pages":1}');
  postFrom(null, '{"type":"ready","pages":1}');
  const other = document.createElement('iframe');
  document.body.appendChild(other);
  // This frame posts from the right origin, so its window is the one thing that tells it apart.
  postFrom(other.contentWindow, '{"type":"ready","pages":1}');
  expect(onMessage).not.toHaveBeenCalled();
  postFrom(frame.contentWindow, '{"type":"init"}');
  expect(onMessage).toHaveBeenCalledWith('{"type":"init"}');
  // Unmounting takes the listener off the window, which the tests of this file share.
  unmount();
});

test('a document of another site loaded into the engine frame is not heard', () => {
  const { frame, onMessage, unmount } = mount();
  postFrom(frame.contentWindow, '{"type":"link","url":"https://example.org/"}', 'https://example.org');
  // "null" is the origin text a browser gives a document with an opaque origin, such as a
  // sandboxed one.
  postFrom(frame.contentWindow, '{"type":"ready","pages":1}', 'null');
  expect(onMessage).not.toHaveBeenCalled();
  // A good message at the end shows that the listener was working while it ignored the other two.
  postFrom(frame.contentWindow, '{"type":"init"}');
  expect(onMessage).toHaveBeenCalledTimes(1);
  unmount();
});

test('delivers a command by calling the frame\'s __cmd with the JSON text', () => {
  const { frame, ref, unmount } = mount();
  const win = frame.contentWindow as Window & { __cmd?: (s: string) => void };
  // Between two pages there is no __cmd: the command is refused, to wait for the next "init".
  expect(ref.current!.post('{"type":"close"}')).toBe(false);
  // The command function is looked up at each post, so one set after mounting is found without a
  // new render.
  win.__cmd = jest.fn();
  expect(ref.current!.post('{"type":"close"}')).toBe(true);
  expect(win.__cmd).toHaveBeenCalledWith('{"type":"close"}');
  unmount();
});

test('a page that throws on a command has still taken it', () => {
  const { frame, ref, unmount } = mount();
  // The component reports the page's error with console.warn; this keeps it out of the test
  // output.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  (frame.contentWindow as Window & { __cmd?: () => void }).__cmd = () => {
    throw new Error('bad');
  };
  // False would make the caller keep the command and send it again at the page's next start, where
  // it could fail the same way.
  expect(ref.current!.post('{"type":"close"}')).toBe(true);
  unmount();
});
