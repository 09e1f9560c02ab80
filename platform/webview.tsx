import React, { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import WebView from 'react-native-webview';
import type { WebViewMessageEvent } from 'react-native-webview';
import type { EngineWebViewHandle, EngineWebViewProps } from './webview.types';

export type { EngineWebViewHandle, EngineWebViewProps } from './webview.types';

function withoutFragment(url: string): string {
  const i = url.indexOf('#');
  return i < 0 ? url : url.slice(0, i);
}

/**
 * A JSON text as a script literal. JSON allows U+2028 and U+2029 inside strings where older script
 * engines end a line, so they are escaped.
 */
function scriptLiteral(json: string): string {
  return json.replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

/** The engine page in the phone's web view. */
export function EngineWebView({ source, background, onMessage, onLost, onNavigate, readAccess, ref }: EngineWebViewProps) {
  const web = useRef<WebView>(null);

  useImperativeHandle(
    ref,
    () => ({
      post(json: string) {
        web.current?.injectJavaScript(`window.__cmd(${scriptLiteral(json)});true;`);
        return true;
      },
    }),
    [],
  );

  const receive = (e: WebViewMessageEvent) => {
    // Only the engine page itself speaks: a message from any other document is not ours to read.
    if (withoutFragment(e.nativeEvent.url ?? '') !== withoutFragment(source)) return;
    if (typeof e.nativeEvent.data === 'string') onMessage(e.nativeEvent.data);
  };

  const plain = () => <View style={[StyleSheet.absoluteFill, { backgroundColor: background }]} />;

  return (
    <WebView
      ref={web}
      source={{ uri: source }}
      style={{ flex: 1, backgroundColor: background }}
      containerStyle={{ backgroundColor: background }}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      allowFileAccess
      allowFileAccessFromFileURLs
      allowUniversalAccessFromFileURLs
      allowingReadAccessToURL={readAccess}
      setSupportMultipleWindows={false}
      overScrollMode="never"
      textZoom={100}
      bounces={false}
      setBuiltInZoomControls={false}
      webviewDebuggingEnabled={false}
      onMessage={receive}
      onShouldStartLoadWithRequest={(req) => onNavigate(req.url)}
      onRenderProcessGone={() => onLost()}
      onContentProcessDidTerminate={() => onLost()}
      renderError={plain}
      renderLoading={plain}
    />
  );
}
