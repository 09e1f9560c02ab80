import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PDFDocument, StandardFonts } from '@cantoo/pdf-lib';
import type { DocRecord } from '../../core/library';
import { fakeEngineFiles, fakePages, lastPage, type FakePage } from '../../engine/fakeWebView.testutil';
import type { AppToPage, PageGeom, PageToApp, TextRun } from '../../engine/protocol';
import type { MemoryFiles } from '../../platform/files.memory';

jest.mock('../../platform/webview', () => require('../../engine/fakeWebView.testutil'));
jest.mock('../../platform/engineAssets', () => ({ engineAssets: {} }));
// Jest lifts these factories above the imports, so the memory store is created inside the factory
// rather than taken from an imported name.
jest.mock('../../platform/files', () => ({ files: jest.requireActual('../../platform/files.memory').createMemoryFiles() }));
jest.mock('../../platform/photos', () => ({ pickPhoto: jest.fn(), pickPictures: jest.fn() }));
/**
 * The `mock` prefix is what lets a lifted factory refer to a variable outside itself.
 */
const mockTrack = jest.fn();
jest.mock('../../core/analytics', () => ({
  ...jest.requireActual('../../core/analytics'),
  // The arrow function puts off reading `mockTrack` until a call; the factory runs while the
  // imports load, before that constant has its value.
  track: (...a: unknown[]) => mockTrack(...a),
  screen: () => {},
}));

import { library } from '../../core/library';
import { SharedViewerHost } from '../../engine/SharedViewerHost';
import { Editor } from './Editor';
import { renderCache } from './pageImage';

/**
 * The same instance the app code gets, so a test can plant a picked file and read back a saved
 * one.
 */
const files: MemoryFiles = jest.requireMock('../../platform/files').files;
/**
 * The view is left, bottom, right, top in PDF units, with y growing upwards.
 */
const LETTER: PageGeom = { view: [0, 0, 612, 792], rotate: 0 };
/** The page size of the engine's edited copy, told apart from the library copy's letter size. */
const ENGINE_SIZE: [number, number] = [500, 700];
/**
 * The scale that fits a letter page into the 392 × 700 area laid out in `opened`, less 24 each
 * way. The width decides: 368 / 612 ≈ 0.601 is smaller than 676 / 792 ≈ 0.854.
 */
const K = Math.min(368 / 612, 676 / 792);

async function pdfOf(pages: number, size: [number, number] = [612, 792]): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (let i = 1; i <= pages; i++) doc.addPage(size).drawText(`Page ${i}`, { x: 72, y: 700, size: 14, font });
  return doc.save();
}

/**
 * The random source name keeps two documents from sharing an entry in the memory store.
 */
async function given(bytes: Uint8Array): Promise<DocRecord> {
  const source = `file:///picked/${Math.random().toString(36).slice(2)}.pdf`;
  files.data.set(source, bytes);
  return library.add(source, { name: 'Letter.pdf', size: bytes.length });
}

/**
 * Ten timer turns inside `act` let chains of promises, state updates and effects run on, since one
 * reply often leads to the next request only after several of them.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
};

const RUNS: TextRun[] = [
  { i: 0, text: 'Hello world', x0: 72, y0: 700, x1: 272, y1: 714, size: 14, color: '#202020', bold: false, ok: true },
  { i: 1, text: 'Second line', x0: 72, y0: 650, x1: 250, y1: 664, size: 14, color: '#202020', bold: true, ok: true },
  { i: 2, text: 'Drawn as outlines', x0: 72, y0: 600, x1: 300, y1: 614, size: 14, color: '#000000', bold: false, ok: false },
];

// Renders are numbered across every engine page of a test, so each image tells which request drew it.
let renders = 0;

/**
 * Requests that expect a reply carry an id, and the reply is matched to its request by it.
 */
type Asked = AppToPage & { id: number };
/**
 * Handlers leave the id out because `answer` copies it from the request.
 */
type Script = Partial<Record<string, (m: Asked) => Omit<PageToApp, 'id'> | null>>;

/** Speaks as the engine page; `script` answers by request type (null: no answer), renders are numbered. */
function enginePage(page: FakePage, geoms: PageGeom[], saved: Uint8Array) {
  // Posted messages stay in `page.posted`, so the ids already handled are remembered to keep a
  // request from being answered twice.
  const answered = new Set<number>();
  const asked: Asked[] = [];
  const script: Script = {
    pageinfo: () => ({ type: 'pageinfo', pages: geoms }),
    // The counter sits outside this function, so a second engine page in the same test goes on
    // counting instead of starting at `render1` again.
    render: () => ({ type: 'render', b64: `render${++renders}` }),
    'edit-init': () => ({ type: 'edit-init', ok: true }),
    // The runs stay the same after an edit, so a test can tap "Hello world" again although its
    // text was just changed.
    textruns: () => ({ type: 'textruns', runs: RUNS }),
    edittext: () => ({ type: 'edittext', ok: true, font: 'Helvetica' }),
    editsave: () => ({ type: 'editsave', b64: Buffer.from(saved).toString('base64') }),
  };
  return {
    asked,
    script,
    // Counts requests that `answer` has picked up; one still waiting in `page.posted` does not
    // show here.
    of: (type: string) => asked.filter((m) => m.type === type),
    async answer() {
      // Takes one request at a time, oldest first, and goes on until none is waiting, so requests
      // caused by a reply are answered in the same call. The limit of 50 rounds ends a loop of
      // endless requests.
      for (let round = 0; round < 50; round++) {
        const next = page.posted.find((m): m is Asked => 'id' in m && typeof m.id === 'number' && !answered.has(m.id));
        if (!next) {
          // An empty queue may only mean that the app has not got round to its next request, so it
          // gets one more chance before this returns.
          await settle();
          if (!page.posted.some((m) => 'id' in m && typeof m.id === 'number' && !answered.has(m.id))) return;
          continue;
        }
        answered.add(next.id);
        asked.push(next);
        // The handler is looked up at the time of the request, so a test can replace one between
        // two steps. Without a handler, or with null from it, the request counts as asked but its
        // promise stays open.
        const reply = script[next.type]?.(next);
        if (reply) act(() => page.emit({ ...reply, id: next.id } as PageToApp));
        await settle();
      }
    },
  };
}

async function opened(doc: DocRecord, saved?: Uint8Array) {
  const onBack = jest.fn();
  const onDone = jest.fn();
  const view = render(
    <SharedViewerHost background="#000000" screen="#000000" engineFiles={fakeEngineFiles()}>
      <Editor doc={doc} mode="edit" onBack={onBack} onDone={onDone} />
    </SharedViewerHost>,
  );
  await settle();
  // The fake page exists only once the host has mounted, so it is fetched after the first
  // settling.
  const page = lastPage();
  act(() => page.emit({ type: 'init' }));
  await settle();
  // The saved copy has another page size than the library copy, which is how a test sees where
  // Save took its document from.
  const engine = enginePage(page, [LETTER], saved ?? (await pdfOf(1, ENGINE_SIZE)));
  act(() => page.emit({ type: 'ready', pages: 1, title: '', info: {} }));
  await settle();
  // The test renderer does no layout of its own; without this event the page area would have no
  // size to derive the scale from.
  act(() => fireEvent(screen.getByTestId('page-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 392, height: 700 } } }));
  await engine.answer();
  return { engine, onBack, onDone, unmount: view.unmount };
}

const button = (name: string) => screen.getByRole('button', { name });
const pageImage = () => screen.getByTestId('page-image').props.source.uri as string;
const HINT = 'Tap a line of text to change it. The rest of the page stays as it is.';
const NONE = 'This page has no text that can be edited.';

/**
 * One call to `answer` covers both the preparation and the request for the runs that follows it.
 */
async function enterEtext(engine: { answer(): Promise<void> }) {
  fireEvent.press(button('Edit text'));
  await engine.answer();
}

/** Taps a run's box at `fraction` of the run's width. */
function tapRun(text: string, fraction: number) {
  const box = button(text);
  // The style is a nested list, flattened and merged so that later entries win, as React Native
  // does.
  const width = Object.assign({}, ...[box.props.style].flat(Infinity)).width as number;
  // Undoes the padding of 2 on each side of the box: for "Hello world" the box is about 124.3
  // wide, so a fraction of 0.5 taps at about 62.1.
  fireEvent.press(box, { nativeEvent: { locationX: 2 + fraction * (width - 4) } });
}
const field = () => screen.getByLabelText('inline');

beforeAll(async () => {
  await library.load();
});
beforeEach(async () => {
  // `lastPage` must find the page of the running test, and the numbering must start at `render1`.
  fakePages.length = 0;
  renders = 0;
  mockTrack.mockClear();
  // An image left from an earlier test could be shown without a render request, which would upset
  // the counts.
  renderCache.clear();
  await library.clear();
});

test('a line changed in place: caret where tapped, a break sent as one space on Done, the page rendered afresh, and Save from the engine copy', async () => {
  const { engine, onDone } = await opened(await given(await pdfOf(1)));
  expect(pageImage()).toBe('data:image/jpeg;base64,render1');
  await enterEtext(engine);
  expect(engine.of('edit-init')).toHaveLength(1);
  expect(engine.of('textruns')).toEqual([{ type: 'textruns', id: expect.any(Number), page: 1 }]);
  expect(screen.getByText(HINT)).toBeTruthy();
  // The boxes sit over their runs: two can be tapped, the third only shows.
  const box = Object.assign({}, ...[button('Hello world').props.style].flat(Infinity));
  // With K ≈ 0.601 the box starts at about 41.3 across and 44.9 down. The top is measured from the
  // run's upper edge, 792 - 714 = 78 units below the top of the page.
  expect(box.left).toBeCloseTo(72 * K - 2);
  expect(box.top).toBeCloseTo((792 - 714) * K - 2);
  expect(box.width).toBeCloseTo(200 * K + 4);
  expect(button('Drawn as outlines').props.accessibilityState).toMatchObject({ disabled: true });

  // Half way along "Hello world" is inside the space's right half: the caret goes before "w".
  tapRun('Hello world', 0.5);
  expect(field().props.value).toBe('Hello world');
  expect(field().props.selection).toEqual({ start: 6, end: 6 });
  // The box of the open line is left out, because the field lies in its place.
  expect(screen.queryByRole('button', { name: 'Hello world' })).toBeNull();
  // The break and the spaces around it shrink to one space when the line is sent.
  fireEvent.changeText(field(), 'Hello \n  there');
  fireEvent.press(button('Done'));
  await engine.answer();
  expect(engine.of('edittext')).toEqual([{ type: 'edittext', id: expect.any(Number), page: 1, run: 0, text: 'Hello there' }]);
  expect(mockTrack).toHaveBeenCalledWith('etext_done', { font: 'Helvetica' });
  // A new edit count: the page is rendered again under a new key and shown.
  expect(engine.of('render')).toHaveLength(2);
  expect(pageImage()).toBe('data:image/jpeg;base64,render2');
  expect(screen.queryByLabelText('inline')).toBeNull();

  // Save takes the engine's edited document (its page is 500 × 700 here), not the library copy (a letter page).
  fireEvent.press(button('Save'));
  await engine.answer();
  expect(engine.of('editsave')).toHaveLength(1);
  expect(onDone).toHaveBeenCalledTimes(1);
  const record = onDone.mock.calls[0][0] as DocRecord;
  const out = await PDFDocument.load(files.data.get(record.uri)!);
  // 500 × 700 proves that the output was built from the bytes of `editsave`.
  expect(out.getPages().map((p) => [p.getWidth(), p.getHeight()])).toEqual([ENGINE_SIZE]);
});

test('two edits count 2: each renders the page afresh and asks the runs again', async () => {
  const { engine } = await opened(await given(await pdfOf(1)));
  await enterEtext(engine);
  for (const text of ['One', 'Two']) {
    tapRun('Hello world', 1);
    expect(field().props.selection).toEqual({ start: 11, end: 11 });
    fireEvent.changeText(field(), text);
    // Submitting closes the line and applies it; the loss of focus after it finds no line open.
    const blur = field().props.onBlur as () => void;
    // The blur handler was taken beforehand because submitting removes the field from the tree.
    // Calling it afterwards must not send the edit a second time.
    fireEvent(field(), 'submitEditing');
    act(() => blur());
    await engine.answer();
  }
  expect(engine.of('edittext').map((m) => (m as { text: string }).text)).toEqual(['One', 'Two']);
  // One render on opening plus one for each of the two edits; the runs are likewise asked on entry
  // and after each edit.
  expect(engine.of('render')).toHaveLength(3);
  expect(engine.of('textruns')).toHaveLength(3);
  expect(pageImage()).toBe('data:image/jpeg;base64,render3');
});

test('tapping a second line applies the first and opens the second; back then drops the open change', async () => {
  const { engine } = await opened(await given(await pdfOf(1)));
  await enterEtext(engine);
  tapRun('Hello world', 0);
  fireEvent.changeText(field(), 'Changed first');
  // The tap applies the open line before it opens the new one, and the field appears without
  // waiting for the engine's reply.
  tapRun('Second line', 0);
  expect(field().props.value).toBe('Second line');
  expect(field().props.style).toEqual(expect.arrayContaining([expect.objectContaining({ fontWeight: '700' })]));
  await engine.answer();
  expect(engine.of('edittext').map((m) => (m as { run: number }).run)).toEqual([0]);

  // The second line stays open while the first is written; back closes it and its change is lost.
  expect(field().props.value).toBe('Second line');
  fireEvent.changeText(field(), 'Lost change');
  // With a line open, back closes just that line, so the hint of the mode is still there
  // afterwards.
  act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
  expect(screen.queryByLabelText('inline')).toBeNull();
  expect(screen.getByText(HINT)).toBeTruthy();
  await engine.answer();
  expect(engine.of('edittext')).toHaveLength(1);
  // A second back returns to the page; a line changed back to its own text sends nothing either.
  act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
  expect(screen.queryByText(HINT)).toBeNull();
  await enterEtext(engine);
  tapRun('Hello world', 0);
  fireEvent.changeText(field(), 'Hello worl');
  // What counts is the text at closing time compared with the run's own, not whether anything was
  // typed.
  fireEvent.changeText(field(), 'Hello world');
  fireEvent.press(button('Done'));
  await engine.answer();
  expect(engine.of('edittext')).toHaveLength(1);
  // Preparation happened once for the whole screen.
  expect(engine.of('edit-init')).toHaveLength(1);
});

test.each([
  ['characters no font can write', { type: 'edittext', ok: false, error: 'glyphs' }, "Some of these characters can't be written with the available fonts.", 'glyphs'],
  ['another refusal', { type: 'edittext', ok: false, error: 'run' }, 'Something went wrong. Please try again.', 'run'],
  ['a reply of another kind', null, 'Something went wrong. Please try again.', 'render'],
] as const)('an edit refused for %s shows why and changes nothing else', async (_what, reply, message, error) => {
  const { engine } = await opened(await given(await pdfOf(1)));
  // A null in the table stands for a reply of the wrong type; its type, `render`, is then what
  // gets tracked as the error.
  if (reply) engine.script.edittext = () => reply;
  else engine.script.edittext = () => ({ type: 'render', b64: 'x' });
  await enterEtext(engine);
  tapRun('Hello world', 0.2);
  fireEvent.changeText(field(), 'Ωmega');
  fireEvent.press(button('Done'));
  await engine.answer();
  expect(screen.getByText(message)).toBeTruthy();
  expect(mockTrack).toHaveBeenCalledWith('pdf_error', { code: 'etext', message: error });
  // A refused edit does not raise the edit version, so no second render is asked, and Save stays
  // disabled because nothing became dirty.
  expect(engine.of('render')).toHaveLength(1);
  expect(button('Save').props.accessibilityState).toMatchObject({ disabled: true });
});

test('a preparation that fails shows the error and stays on the page; the next press asks again', async () => {
  const { engine } = await opened(await given(await pdfOf(1)));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  engine.script['edit-init'] = () => ({ type: 'edit-init', ok: false, error: 'wasm' });
  await enterEtext(engine);
  expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
  expect(screen.queryByText(HINT)).toBeNull();
  // The mode is entered only after a successful preparation, so the runs were not asked for.
  expect(engine.of('textruns')).toHaveLength(0);
  engine.script['edit-init'] = () => ({ type: 'edit-init', ok: true });
  await enterEtext(engine);
  // A failure is not remembered, unlike a success, which serves the whole screen.
  expect(engine.of('edit-init')).toHaveLength(2);
  expect(screen.getByText(HINT)).toBeTruthy();
  warn.mockRestore();
});

test('a page whose lines cannot be edited says so; on a blank page the tool says so and stays on the page', async () => {
  const { engine } = await opened(await given(await pdfOf(1)));
  // The one run left has `ok: false`, which turns the hint into the message that nothing can be
  // edited.
  engine.script.textruns = () => ({ type: 'textruns', runs: [RUNS[2]] });
  await enterEtext(engine);
  expect(screen.getByText(NONE)).toBeTruthy();
  fireEvent.press(button('Done'));
  fireEvent.press(button('Pages'));
  fireEvent.press(button('Blank page'));
  fireEvent.press(button('Done'));
  expect(screen.getByText('Page 2 of 2')).toBeTruthy();
  const before = engine.of('edit-init').length;
  fireEvent.press(button('Edit text'));
  await engine.answer();
  expect(screen.getByText(NONE)).toBeTruthy();
  // A blank page is not an original page of the document, so the tool stops before it reaches the
  // engine.
  expect(engine.of('edit-init')).toHaveLength(before);
  expect(screen.getByText('Page 2 of 2')).toBeTruthy();
});

test('an image rendered after a text edit never serves a later opening of the Editor', async () => {
  // Both openings use the same record, so their cached images could be confused if an edit count
  // alone told them apart.
  const doc = await given(await pdfOf(1));
  const first = await opened(doc);
  await enterEtext(first.engine);
  tapRun('Hello world', 0);
  fireEvent.changeText(field(), 'Edit of the first opening');
  fireEvent.press(button('Done'));
  await first.engine.answer();
  expect(pageImage()).toBe('data:image/jpeg;base64,render2');
  // Left without saving: the edit is gone with the engine's copy.
  first.unmount();

  const second = await opened(doc);
  // Without edits the library copy's image is shared by every opening.
  expect(second.engine.of('render')).toHaveLength(0);
  expect(pageImage()).toBe('data:image/jpeg;base64,render1');
  await enterEtext(second.engine);
  tapRun('Hello world', 0);
  fireEvent.changeText(field(), 'Edit of the second opening');
  fireEvent.press(button('Done'));
  await second.engine.answer();
  // Its own first edit is rendered from its own engine copy, not taken from the first opening's cache.
  expect(second.engine.of('render')).toHaveLength(1);
  // The first opening drew 1 and 2, so 3 is new; `render2` here would be the other opening's edit.
  expect(pageImage()).toBe('data:image/jpeg;base64,render3');
});
