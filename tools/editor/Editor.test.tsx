/*
 * Drives the whole editor through its visible controls, with a scripted page in place of the web
 * view and files held in memory. A test adds a generated PDF to the real library, mounts the
 * editor, then plays the engine's part: init, ready, and answers to the page information and
 * render requests. The page area must be given a size by hand, since no layout happens here. The
 * files, library, mocks, list of fake pages and render cache are shared by the tests and reset
 * before each one. Results are read from the screen, the callbacks, the requests the engine
 * received and the library.
 */
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PDFDocument, StandardFonts } from '@cantoo/pdf-lib';
import type { DocRecord } from '../../core/library';
import { fakeEngineFiles, fakePages, lastPage, type FakePage } from '../../engine/fakeWebView.testutil';
import type { AppToPage, PageGeom } from '../../engine/protocol';
import type { MemoryFiles } from '../../platform/files.memory';

// Jest lifts these calls above the imports, so the editor and what it loads get the replacements.
// The factories use require because the imports are not ready when they run.
jest.mock('../../platform/webview', () => require('../../engine/fakeWebView.testutil'));
jest.mock('../../platform/engineAssets', () => ({ engineAssets: {} }));
jest.mock('../../platform/files', () => ({ files: jest.requireActual('../../platform/files.memory').createMemoryFiles() }));
/**
 * The factory below wraps this in an arrow function, so the variable is looked up at the call and
 * not while the mocked module is being loaded, when it has no value yet. The mock prefix is what
 * Jest demands of outer names used in a factory.
 */
const mockPick = jest.fn();
jest.mock('../../platform/photos', () => ({ pickPhoto: (...a: unknown[]) => mockPick(...a) }));
const mockTrack = jest.fn();
const mockScreen = jest.fn();
// Keeps the real module and replaces just the two reporting functions, so other exports behave as
// usual.
jest.mock('../../core/analytics', () => ({
  ...jest.requireActual('../../core/analytics'),
  track: (...a: unknown[]) => mockTrack(...a),
  screen: (...a: unknown[]) => mockScreen(...a),
}));

import { library } from '../../core/library';
import { SharedViewerHost } from '../../engine/SharedViewerHost';
import { Editor } from './Editor';
import { renderCache } from './pageImage';

/**
 * The same in-memory instance the library and editor write to, which lets the tests plant, damage
 * and read back files.
 */
const files: MemoryFiles = jest.requireMock('../../platform/files').files;

// A real 16 × 16 JPEG, as the engine page renders a page.
const JPEG_B64 =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAYEBQYFBAYGBQYHBwYIChAKCgkJChQODwwQFxQYGBcUFhYaHSUfGhsjHBYWICwgIyYnKSopGR8tMC0oMCUoKSj/2wBDAQcHBwoIChMKChMoGhYaKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCj/wAARCAAQABADASIAAhEBAxEB/8QAFgABAQEAAAAAAAAAAAAAAAAAAAIG/8QAFRABAQAAAAAAAAAAAAAAAAAAABH/xAAUAQEAAAAAAAAAAAAAAAAAAAAF/8QAFxEAAwEAAAAAAAAAAAAAAAAAABZhYv/aAAwDAQACEQMRAD8Az1KmlJLsF2rR/9k=';

/**
 * An upright Letter page in points, matching the size sourcePdf gives its pages.
 */
const LETTER: PageGeom = { view: [0, 0, 612, 792], rotate: 0 };

/**
 * Makes a genuine PDF, because saving parses the bytes and a placeholder would fail there.
 */
async function sourcePdf(pages: number): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (let i = 1; i <= pages; i++) doc.addPage([612, 792]).drawText(`Page ${i}`, { x: 40, y: 740, size: 18, font });
  return doc.save();
}

async function given(bytes: Uint8Array, name = 'Report.pdf'): Promise<DocRecord> {
  // A random path keeps two documents in one test from sharing a source file.
  const source = `file:///picked/${Math.random().toString(36).slice(2)}.pdf`;
  files.data.set(source, bytes);
  return library.add(source, { name, size: bytes.length });
}

/**
 * Gives timers and chained promises ten turns of the event loop, each inside act so that the state
 * updates they cause are rendered. One turn would not be enough where one async step starts
 * another.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
};

type Asked = AppToPage & { id: number };

/** Speaks as the engine page: "pageinfo" with `geoms`, and renders while `renders` says so. */
function enginePage(page: FakePage, geoms: PageGeom[]) {
  // The page's list of posted messages is never trimmed by this helper, so answered ids are
  // remembered to keep a request from being answered twice.
  const answered = new Set<number>();
  const asked: Asked[] = [];
  // An object and not a plain value, so a test can switch rendering to failure and back between
  // two calls of answer.
  const state = { renderOk: true };
  return {
    asked,
    state,
    /** Requests of a type, answered or not, in order. */
    of: (type: string) => asked.filter((m) => m.type === type),
    async answer() {
      // An answer can trigger the next request, as page information leads to a render, so this
      // goes on until nothing is open. The cap of 50 rounds ends the loop if requests never stop.
      for (let round = 0; round < 50; round++) {
        // Messages without a numeric id expect no reply and are passed over.
        const next = page.posted.find((m): m is Asked => 'id' in m && typeof m.id === 'number' && !answered.has(m.id));
        if (!next) {
          await settle();
          // Looks once more after settling, since a request may still have been on its way when
          // the list seemed finished.
          if (!page.posted.some((m) => 'id' in m && typeof m.id === 'number' && !answered.has(m.id))) return;
          continue;
        }
        // Marked before the reply is sent, because the reply itself may post new messages.
        // Requests of other types are recorded in asked but get no reply.
        answered.add(next.id);
        asked.push(next);
        if (next.type === 'pageinfo') act(() => page.emit({ type: 'pageinfo', id: next.id, pages: geoms }));
        else if (next.type === 'render')
          act(() => page.emit(state.renderOk ? { type: 'render', id: next.id, b64: JPEG_B64 } : { type: 'render', id: next.id, error: 'draw' }));
        await settle();
      }
    },
  };
}

/**
 * Stops after init: the document is not reported ready, nothing is laid out and no request is
 * answered, so a test can look at the editor while it is still waiting.
 */
async function show(doc: DocRecord, mode: 'edit' | 'sign' = 'edit', geoms: PageGeom[] = [LETTER]) {
  const onBack = jest.fn();
  const onDone = jest.fn();
  const view = render(
    <SharedViewerHost background="#000000" screen="#000000" engineFiles={fakeEngineFiles()}>
      <Editor doc={doc} mode={mode} onBack={onBack} onDone={onDone} />
    </SharedViewerHost>,
  );
  await settle();
  // Taken after settling, since the fake page exists once the host has mounted it.
  const page = lastPage();
  act(() => page.emit({ type: 'init' }));
  await settle();
  const engine = enginePage(page, geoms);
  return { page, engine, onBack, onDone, unmount: view.unmount };
}

/**
 * The engine's report that the document is open; the page count should match the geometries given
 * to show.
 */
const ready = async (page: FakePage, pages: number) => {
  act(() => page.emit({ type: 'ready', pages, title: '', info: {} }));
  await settle();
};
/** Lays the page area out as a phone of 392 × 700 units would. */
const layOut = () =>
  act(() => fireEvent(screen.getByTestId('page-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 392, height: 700 } } }));
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Compares with true, so a button without an accessibility state counts as enabled.
 */
const disabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
/**
 * Emits the event that React Native raises for Android's back button, reaching handlers as a real
 * press would.
 */
const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

/**
 * The usual way to a usable editor. Layout comes before the answers because the size asked for in
 * a render depends on the page area.
 */
async function opened(doc: DocRecord, mode: 'edit' | 'sign' = 'edit', geoms: PageGeom[] = [LETTER]) {
  const shown = await show(doc, mode, geoms);
  await ready(shown.page, geoms.length);
  layOut();
  await shown.engine.answer();
  return shown;
}

// Loaded once for the file; the hook below then empties the library between tests.
beforeAll(async () => {
  await library.load();
});
beforeEach(async () => {
  // Emptied in place, because the fake web view holds on to this same array.
  fakePages.length = 0;
  mockTrack.mockClear();
  mockScreen.mockClear();
  // Reset and not just cleared, so a picture queued by one test with mockResolvedValueOnce cannot
  // reach the next.
  mockPick.mockReset();
  // The cache outlives an unmounted editor; left filled, it could answer a page from an earlier
  // test, and the counts of render requests would be wrong.
  renderCache.clear();
  await library.clear();
});

describe('opening', () => {
  test.each([
    ['edit', 'tool_edit', 'Edit PDF', ['Text', 'Highlight', 'Whiteout', 'Image']],
    ['sign', 'tool_sign', 'Sign PDF', ['Date', 'Text']],
  ] as const)('%s mode: its screen name, title and tools, disabled until the page information is in', async (mode, name, title, tools) => {
    // Uses show instead of opened, so that the disabled state before the page information can be
    // checked first.
    const { page, engine } = await show(await given(await sourcePdf(1)), mode);
    expect(mockScreen).toHaveBeenCalledWith(name);
    expect(screen.getByText(title)).toBeTruthy();
    for (const tool of tools) expect(disabled(tool)).toBe(true);
    expect(disabled('Save')).toBe(true);
    await ready(page, 1);
    layOut();
    await engine.answer();
    // One request covers the document; asking again on later renders would show up here.
    expect(engine.of('pageinfo')).toHaveLength(1);
    for (const tool of tools) expect(disabled(tool)).toBe(false);
    expect(screen.getByText('Pick a tool below to add it to the page. Drag to move it, use the corner to resize it.')).toBeTruthy();
  });

  test('the page is rendered at twice its layout size in steps of 400, turned as shown, and kept for the next opening', async () => {
    const doc = await given(await sourcePdf(1));
    // The quarter turn swaps the sides, which shows that the size is worked out from the page as
    // displayed. The 368 and 676 in the sum below are the 392 × 700 area less 24 each way.
    const first = await opened(doc, 'edit', [{ view: [0, 0, 612, 792], rotate: 90 }]);
    // Shown 792 × 612: k = min(368 / 792, 676 / 612); 792 · k · 2 = 736 → 800.
    expect(first.engine.of('render')).toEqual([{ type: 'render', id: expect.any(Number), page: 1, max: 800, quality: 0.85, rotation: 90 }]);
    expect(screen.getByTestId('page-image').props.source).toEqual({ uri: 'data:image/jpeg;base64,' + JPEG_B64 });
    first.unmount();

    const second = await opened(doc, 'edit', [{ view: [0, 0, 612, 792], rotate: 90 }]);
    // A fresh engine page with no render request at all: the picture on screen can only have come
    // from the cache.
    expect(second.engine.of('render')).toEqual([]);
    expect(screen.getByTestId('page-image')).toBeTruthy();
  });

  test('a render that fails leaves the spinner and asks nothing more until the page changes', async () => {
    const doc = await given(await sourcePdf(2));
    const shown = await show(doc, 'edit', [LETTER, LETTER]);
    // Set before the document is ready, so the very first render fails.
    shown.engine.state.renderOk = false;
    await ready(shown.page, 2);
    layOut();
    await shown.engine.answer();
    expect(screen.queryByTestId('page-image')).toBeNull();
    // Still one after everything settled, so the failure did not lead to a loop of retries.
    expect(shown.engine.of('render')).toHaveLength(1);
    shown.engine.state.renderOk = true;
    fireEvent.press(screen.getByTestId('page-next'));
    await shown.engine.answer();
    expect(screen.getByText('Page 2 of 2')).toBeTruthy();
    // Page 1 is not asked for again when rendering works once more; turning to page 2 is what
    // brings the next request.
    expect(shown.engine.of('render').map((r) => (r as { page: number }).page)).toEqual([1, 2]);
    expect(screen.getByTestId('page-image')).toBeTruthy();
  });

  test.each([
    ['the engine cannot open the document', (page: FakePage) => act(() => page.emit({ type: 'error', code: 'damaged', message: 'x' }))],
    ['the page information is empty', 'empty'],
  ] as const)('when %s: the load message, tools disabled, and back still leaves', async (_what, how) => {
    // An empty list makes the engine answer the page information request with no pages at all.
    const shown = await show(await given(await sourcePdf(1)), 'edit', how === 'empty' ? [] : [LETTER]);
    if (how === 'empty') {
      await ready(shown.page, 1);
      await shown.engine.answer();
    } else how(shown.page);
    await settle();
    expect(screen.getByText('Something went wrong while opening the document.')).toBeTruthy();
    expect(disabled('Highlight')).toBe(true);
    // Nothing was changed, so back leaves without the question about discarding.
    pressBack();
    expect(shown.onBack).toHaveBeenCalledTimes(1);
  });

  test('cancelling the password prompt leaves', async () => {
    const { page, onBack } = await show(await given(await sourcePdf(1)));
    // The first prompt, before any password has been tried.
    act(() => page.emit({ type: 'password', wrong: false }));
    fireEvent.press(button('Cancel'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('back', () => {
  test('without changes it leaves at once', async () => {
    const { onBack } = await opened(await given(await sourcePdf(1)));
    fireEvent.press(button('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('after a change it asks first: Cancel stays, Discard leaves without saving', async () => {
    const { onBack, onDone } = await opened(await given(await sourcePdf(1)));
    // Whiteout places its item with the press alone, which is enough to count as a change.
    fireEvent.press(button('Whiteout'));
    expect(disabled('Save')).toBe(false);
    // The hardware back and, further down, the button on the screen must both lead to the same
    // question.
    pressBack();
    expect(screen.getByText('Discard changes?')).toBeTruthy();
    expect(screen.getByText('Your changes to this document will be lost.')).toBeTruthy();
    fireEvent.press(button('Cancel'));
    expect(screen.queryByText('Discard changes?')).toBeNull();
    expect(onBack).not.toHaveBeenCalled();
    fireEvent.press(button('Back'));
    fireEvent.press(button('Discard'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();
    // Still just the source document: discarding wrote no copy into the library.
    expect(library.list().map((d) => d.name)).toEqual(['Report.pdf']);
  });
});

describe('tools', () => {
  test('a new text in the size chosen in the dialog; white space makes none; its delete control removes it', async () => {
    await opened(await given(await sourcePdf(1)));
    fireEvent.press(button('Text'));
    fireEvent.changeText(screen.getByPlaceholderText('Type your text'), '   ');
    fireEvent.press(button('OK'));
    // Save stays disabled, which shows that the three spaces added no item.
    expect(disabled('Save')).toBe(true);
    fireEvent.press(button('Text'));
    fireEvent.changeText(screen.getByPlaceholderText('Type your text'), 'Hello');
    fireEvent.press(screen.getByRole('radio', { name: 'Size 28' }));
    fireEvent.press(button('OK'));
    const shown = screen.getByText('Hello');
    // The width decides here: 368 / 612 is about 0.601 and 676 / 792 about 0.854. A 28-point text
    // is therefore shown at about 16.8 units with a line height of 35 points, about 21.
    const k = Math.min(368 / 612, 676 / 792);
    expect(shown.props.style).toMatchObject({ fontSize: 28 * k, lineHeight: 28 * 1.25 * k, color: '#1b1b1f' });
    expect(disabled('Save')).toBe(false);
    // Selected at once: a delete control shows.
    expect(screen.getByRole('button', { name: 'delete' })).toBeTruthy();
    fireEvent.press(button('delete'));
    expect(screen.queryByText('Hello')).toBeNull();
  });

  test('a picked picture is placed 0.4 of the page wide at its own aspect; a cancelled pick places nothing', async () => {
    await opened(await given(await sourcePdf(1)));
    // Null stands for a cancelled pick; the absent delete control shows that no item was placed
    // and selected.
    mockPick.mockResolvedValueOnce(null);
    fireEvent.press(button('Image'));
    await settle();
    expect(screen.queryByRole('button', { name: 'delete' })).toBeNull();
    mockPick.mockResolvedValueOnce({ uri: 'file:///cache/p.jpg', width: 400, height: 200 });
    fireEvent.press(button('Image'));
    await settle();
    expect(mockPick).toHaveBeenLastCalledWith(0.9);
    expect(screen.getByRole('button', { name: 'delete' })).toBeTruthy();
    const k = Math.min(368 / 612, 676 / 792);
    // Styles can be nested arrays, so they are flattened and merged in order, with later entries
    // winning as they do in React Native.
    const box = Object.assign({}, ...[screen.getByTestId('item-image').props.style].flat(Infinity));
    // 0.4 of 612 is 244.8 points, and the 2:1 picture makes that 122.4 high. Centred it would
    // start at 183.6 across and 334.8 down; the item sits 60 points higher, at 274.8. Each value
    // is then multiplied by k for the screen.
    expect(box.width).toBeCloseTo(0.4 * 612 * k);
    expect(box.height).toBeCloseTo(0.2 * 612 * k);
    expect(box.left).toBeCloseTo(((612 - 244.8) / 2) * k);
    expect(box.top).toBeCloseTo(((792 - 122.4) / 2 - 60) * k);
    expect(disabled('Save')).toBe(false);
  });
});

describe('draw mode and the signature pad', () => {
  test('draw shows its bar; Done without strokes and back both return to the page with nothing added', async () => {
    await opened(await given(await sourcePdf(1)));
    // Both ways out run in one opened editor, so the second round also shows that draw mode can be
    // entered again after Done.
    for (const leave of [() => fireEvent.press(button('Done')), () => pressBack()]) {
      fireEvent.press(button('Draw'));
      expect(screen.getByText('Draw on the page with your finger, then tap Done.')).toBeTruthy();
      expect(screen.getByTestId('draw-undo').props.accessibilityState).toMatchObject({ disabled: true });
      // Save is gone altogether while drawing, not just disabled.
      expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
      leave();
      expect(screen.queryByText('Draw on the page with your finger, then tap Done.')).toBeNull();
      expect(disabled('Save')).toBe(true);
      expect(screen.queryByTestId('item-path')).toBeNull();
    }
  });

  test('sign mode opens the pad by itself once the page is known, and only once', async () => {
    const { page, engine } = await show(await given(await sourcePdf(1)), 'sign');
    // The document is not ready yet, and the pad must wait for it.
    expect(screen.queryByText('Your signature')).toBeNull();
    await ready(page, 1);
    layOut();
    await engine.answer();
    expect(screen.getByText('Your signature')).toBeTruthy();
    fireEvent.press(button('Close'));
    expect(screen.queryByText('Your signature')).toBeNull();
    // Closing the pad places nothing.
    expect(disabled('Save')).toBe(true);
    // Allows time for an effect to open the pad a second time, which must not happen after it was
    // closed.
    await settle();
    expect(screen.queryByText('Your signature')).toBeNull();
    // Opening by itself happens once, but the tool still opens the pad on request.
    fireEvent.press(button('Signature'));
    await settle();
    expect(screen.getByText('Your signature')).toBeTruthy();
  });
});

describe('save', () => {
  test('writes the items into a new library document and hands it on', async () => {
    // The name has two dots to show that just the last extension is split off before the suffix is
    // added.
    const { onDone } = await opened(await given(await sourcePdf(1), 'report.final.pdf'), 'sign');
    fireEvent.press(button('Date'));
    fireEvent.press(button('Save'));
    await settle();
    expect(onDone).toHaveBeenCalledTimes(1);
    const record = onDone.mock.calls[0][0] as DocRecord;
    expect(record.name).toBe('report.final-signed.pdf');
    // The new document stands first in the library's list.
    expect(library.list()[0].id).toBe(record.id);
    // A date is an ordinary text item, so it is reported under the kind 'text'.
    expect(mockTrack).toHaveBeenCalledWith('tool_done', { tool: 'sign', items: 1, pages: 1, kinds: 'text' });
    // Parsing the stored bytes proves that a readable PDF was written at the record's address, not
    // just that a record was made.
    const out = await PDFDocument.load(files.data.get(record.uri)!, { updateMetadata: false });
    expect(out.getPageCount()).toBe(1);
  });

  test('a failed save shows the message, reports it, and keeps everything for another try', async () => {
    const doc = await given(await sourcePdf(1));
    const { onDone } = await opened(doc);
    fireEvent.press(button('Highlight'));
    // The stored file is replaced by three bytes that are no PDF. The editor has already opened
    // the document, so the damage first shows when saving reads the file.
    files.data.set(doc.uri, new Uint8Array([1, 2, 3]));
    fireEvent.press(button('Save'));
    await settle();
    expect(onDone).not.toHaveBeenCalled();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(mockTrack).toHaveBeenCalledWith('pdf_error', { code: 'edit', message: expect.any(String) });
    // Save is enabled again because the highlight is still there to be written.
    expect(disabled('Save')).toBe(false);
    // A tool press clears the message.
    fireEvent.press(button('Whiteout'));
    expect(screen.queryByText('Something went wrong. Please try again.')).toBeNull();
    // With the file restored, the same editor saves successfully without being reopened.
    files.data.set(doc.uri, await sourcePdf(1));
    fireEvent.press(button('Save'));
    await settle();
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
