// A stand-in for the platform web view in unit tests: it records the commands the transport hands
// to the page and lets a test speak as the page.
import React, { useImperativeHandle, useState } from 'react';
import { View } from 'react-native';
import type { EngineWebViewProps } from '../platform/webview.types';
import type { AppToPage, PageToApp } from './protocol';
import type { EngineFiles, ResourceMap } from './transport';

export interface FakePage {
  props: EngineWebViewProps;
  /** Commands the page received, parsed, in order. */
  posted: AppToPage[];
  /** False makes the page refuse commands, as a frame between two documents does. */
  accepting: boolean;
  /** Sends one message as the page. */
  emit(message: PageToApp | string): void;
}

export const fakePages: FakePage[] = [];

export function lastPage(): FakePage {
  const page = fakePages[fakePages.length - 1];
  if (!page) throw new Error('no web view was created');
  return page;
}

export function EngineWebView(props: EngineWebViewProps) {
  const [page] = useState<FakePage>(() => {
    const p: FakePage = {
      props,
      posted: [],
      accepting: true,
      emit: (m) => p.props.onMessage(typeof m === 'string' ? m : JSON.stringify(m)),
    };
    fakePages.push(p);
    return p;
  });
  page.props = props;
  useImperativeHandle(
    props.ref,
    () => ({
      post(json: string) {
        if (!page.accepting) return false;
        page.posted.push(JSON.parse(json) as AppToPage);
        return true;
      },
    }),
    [page],
  );
  return <View testID="fake-webview" />;
}

export const PAGE_URI = 'file:///documents/viewer/viewer-abc.html';

export const RESOURCES: ResourceMap = {
  wasm: PAGE_URI + '#pdfium',
  sans: PAGE_URI + '#font-sans',
  sansBold: PAGE_URI + '#font-sansBold',
  serif: PAGE_URI + '#font-serif',
  serifBold: PAGE_URI + '#font-serifBold',
};

/** Page and resources that are ready at once, or fail with the given error. */
export function fakeEngineFiles(fail?: { page?: Error; resources?: Error }): EngineFiles {
  return {
    page: () => (fail?.page ? Promise.reject(fail.page) : Promise.resolve(PAGE_URI)),
    resources: () => (fail?.resources ? Promise.reject(fail.resources) : Promise.resolve(RESOURCES)),
  };
}
