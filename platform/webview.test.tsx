/*
 * Renders the phone's engine web view over a mocked react-native-webview, a plain View that
 * records the scripts it is told to inject. The setup function mounts it with spy callbacks and
 * returns the rendered element. Tests play the native side by calling the props found on that
 * element, or post through the ref and then read the recorded scripts. Those scripts collect in
 * one array shared by the whole file, so it is emptied before each test.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { EngineWebView } from './webview';
import type { EngineWebViewHandle } from './webview';

// A web view that records the scripts it is asked to run.
jest.mock('react-native-webview', () => {
  const ReactLib = require('react');
  const { View } = require('react-native');
  const injected: string[] = [];
  function WebView(props: { ref?: unknown }) {
    ReactLib.useImperativeHandle(props.ref, () => ({ injectJavaScript: (s: string) => injected.push(s) }));
    return ReactLib.createElement(View, { ...props, testID: 'webview' });
  }
  // The array leaves the factory as an extra export because jest hoists the mock above the file's
  // own constants; the tests fetch it back with requireMock.
  return { __esModule: true, default: WebView, WebView, mockInjected: injected };
});
const { mockInjected } = jest.requireMock('react-native-webview') as { mockInjected: string[] };

const PAGE = 'file:///data/user/0/app/files/viewer/viewer-h1.html';

function setup() {
  const onMessage = jest.fn();
  const onLost = jest.fn();
  const onNavigate = jest.fn(() => false);
  const ref = React.createRef<EngineWebViewHandle>();
  render(
    <EngineWebView
      ref={ref}
      source={PAGE}
      background="#000000"
      readAccess="file:///data/user/0/app/files/"
      onMessage={onMessage}
      onLost={onLost}
      onNavigate={onNavigate}
    />,
  );
  const web = screen.getByTestId('webview');
  return { onMessage, onLost, onNavigate, ref, web };
}

beforeEach(() => {
  // Emptied in place: the mocked WebView keeps pushing into this same array, so a fresh one would
  // stay empty.
  mockInjected.length = 0;
});

// Both addresses are cut at the "#" before they are compared, so "#page=2" still matches. The rest
// must be equal: another file in the same app folder is refused, and an undefined address counts
// as an empty text.
test.each`
  from                                            | taken
  ${PAGE}                                         | ${true}
  ${PAGE + '#page=2'}                             | ${true}
  ${'https://example.org/'}                       | ${false}
  ${'file:///data/user/0/app/files/other.html'}   | ${false}
  ${undefined}                                    | ${false}
`('a message from $from is taken: $taken', ({ from, taken }) => {
  const { onMessage, web } = setup();
  act(() => web.props.onMessage({ nativeEvent: { url: from, data: '{"type":"init"}' } }));
  expect(onMessage).toHaveBeenCalledTimes(taken ? 1 : 0);
});

test('a command runs the page\'s __cmd with the JSON as a literal, line separators escaped', () => {
  const { ref } = setup();
  expect(ref.current!.post(JSON.stringify({ type: 'find', query: 'a\u2028b' }))).toBe(true);
  // JSON.stringify leaves U+2028 raw inside the string; here it has become the six characters of
  // its escape.
  expect(mockInjected).toEqual(['window.__cmd({"type":"find","query":"a\\u2028b"});true;']);
  // The script still reads back as the same command.
  expect(JSON.parse(mockInjected[0].slice('window.__cmd('.length, -');true;'.length))).toEqual({ type: 'find', query: 'a\u2028b' });
});

test('the engine settings: debugging, new windows and zoom off, files readable from the documents folder', () => {
  const { web } = setup();
  expect(web.props).toMatchObject({
    source: { uri: PAGE },
    originWhitelist: ['*'],
    javaScriptEnabled: true,
    domStorageEnabled: true,
    allowFileAccess: true,
    allowFileAccessFromFileURLs: true,
    allowUniversalAccessFromFileURLs: true,
    allowingReadAccessToURL: 'file:///data/user/0/app/files/',
    setSupportMultipleWindows: false,
    overScrollMode: 'never',
    textZoom: 100,
    bounces: false,
    setBuiltInZoomControls: false,
    webviewDebuggingEnabled: false,
  });
});

test('every navigation is asked first, and a lost renderer is reported', () => {
  const { web, onNavigate, onLost } = setup();
  // The false is the answer of setup's onNavigate, handed back unchanged.
  expect(web.props.onShouldStartLoadWithRequest({ url: 'https://example.org/' })).toBe(false);
  expect(onNavigate).toHaveBeenCalledWith('https://example.org/');
  // Android reports a dead renderer through the first callback and iOS through the second. Both
  // must reach onLost, hence two calls.
  act(() => web.props.onRenderProcessGone({ nativeEvent: { didCrash: true } }));
  act(() => web.props.onContentProcessDidTerminate({ nativeEvent: {} }));
  expect(onLost).toHaveBeenCalledTimes(2);
});
