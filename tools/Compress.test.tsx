/*
 * Drives the compress screen against in-memory files and a scripted engine page, with no real
 * WebView. A screen test adds a generated PDF to the library, mounts the screen, which also sends
 * "init", and then emits "ready" with a page count, or an error or password message instead. Runs
 * are stepped by answering the page's requests, and renders above a chosen page can be held back
 * to freeze a run at a known point. The checks then look at the text shown, the files written, the
 * library and the tracked events. This state is shared by the tests, so it is cleared before each
 * one.
 */
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PDFDocument, StandardFonts } from '@cantoo/pdf-lib';
import type { DocRecord } from '../core/library';
import { fakeEngineFiles, fakePages, lastPage, type FakePage } from '../engine/fakeWebView.testutil';
import type { AppToPage } from '../engine/protocol';
import type { MemoryFiles } from '../platform/files.memory';

// Jest moves these calls above the imports, so each factory has to fetch what it needs by itself
// with require.
jest.mock('../platform/webview', () => require('../engine/fakeWebView.testutil'));
jest.mock('../platform/engineAssets', () => ({ engineAssets: {} }));
jest.mock('../platform/files', () => ({ files: jest.requireActual('../platform/files.memory').createMemoryFiles() }));
const mockTrack = jest.fn();
const mockScreen = jest.fn();
jest.mock('../core/analytics', () => ({
  ...jest.requireActual('../core/analytics'),
  // The arrow looks the mock up only when it is called. The factory may run while the imports
  // load, before the constants above have their values, so handing over mockTrack directly would
  // read it too early.
  track: (...a: unknown[]) => mockTrack(...a),
  screen: (...a: unknown[]) => mockScreen(...a),
}));

import { formatSize, library } from '../core/library';
import { t } from '../i18n/i18n';
import { SharedViewerHost } from '../engine/SharedViewerHost';
import { PRESETS } from '../pdf/compress';
import { Compress, savedPercent, sizeNote } from './Compress';

/**
 * The same object the screen's code gets from its import, so a test can place source files in it
 * and see what a run wrote.
 */
const files: MemoryFiles = jest.requireMock('../platform/files').files;
const OUT = files.cacheDir + 'out/';

// A real 16 × 16 JPEG, as the engine page would render a page.
const JPEG_B64 =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAYEBQYFBAYGBQYHBwYIChAKCgkJChQODwwQFxQYGBcUFhYaHSUfGhsjHBYWICwgIyYnKSopGR8tMC0oMCUoKSj/2wBDAQcHBwoIChMKChMoGhYaKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCj/wAARCAAQABADASIAAhEBAxEB/8QAFgABAQEAAAAAAAAAAAAAAAAAAAIG/8QAFRABAQAAAAAAAAAAAAAAAAAAABH/xAAUAQEAAAAAAAAAAAAAAAAAAAAF/8QAFxEAAwEAAAAAAAAAAAAAAAAAABZhYv/aAAwDAQACEQMRAD8Az1KmlJLsF2rR/9k=';

/** The same picture carrying a comment of `extra` bytes: a page picture larger than a small source. */
function paddedJpeg(extra: number): string {
  const jpeg = Buffer.from(JPEG_B64, 'base64');
  // The segment is a 2-byte marker, a 2-byte length and the filler. The length counts itself but
  // not the marker: 20,000 extra bytes give a length of 20,002 and a segment of 20,004 bytes. It
  // is a 16-bit field, so `extra` can be at most 65,533. The segment goes in right after the two
  // bytes that open a JPEG.
  const comment = Buffer.alloc(4 + extra, 0x20);
  comment.writeUInt16BE(0xfffe, 0);
  comment.writeUInt16BE(extra + 2, 2);
  return Buffer.concat([jpeg.subarray(0, 2), comment, jpeg.subarray(2)]).toString('base64');
}

/** A document of `pages` A4 pages; `ballast` bytes of noise make it worth compressing. */
async function sourcePdf(pages: number, ballast = 0): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (let i = 1; i <= pages; i++) doc.addPage([595, 842]).drawText(`Page ${i}`, { x: 40, y: 780, size: 18, font });
  if (ballast > 0) {
    const noise = new Uint8Array(ballast);
    // Takes the top byte of the product's low 32 bits, so the noise is the same on every run:
    // index 0 gives 0, index 1 gives 158, index 2 gives 60.
    for (let i = 0; i < ballast; i++) noise[i] = (i * 2654435761) >>> 24;
    await doc.attach(noise, 'scan.bin', { mimeType: 'application/octet-stream' });
  }
  return doc.save();
}

async function given(bytes: Uint8Array, name = 'Report.pdf'): Promise<DocRecord> {
  // A random path keeps documents apart, and it lies outside the output folder, so a source is
  // never counted among the written files.
  const source = `file:///picked/${Math.random().toString(36).slice(2)}.pdf`;
  files.data.set(source, bytes);
  return library.add(source, { name, size: bytes.length });
}

/**
 * Runs ten timer turns inside act, so that chains of promises and the state updates they cause are
 * finished before the next check. One turn would cover only the first links of such a chain.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
};

interface Shown {
  page: FakePage;
  onBack: jest.Mock;
  onOpen: jest.Mock;
  unmount: () => void;
}

/**
 * Mounts the screen and brings the page as far as "init". The document is not yet ready on return:
 * the test itself emits "ready", "error" or "password". The callbacks are mocks, so calling onBack
 * does not take the screen away.
 */
async function show(doc: DocRecord): Promise<Shown> {
  const onBack = jest.fn();
  const onOpen = jest.fn();
  const { unmount } = render(
    <SharedViewerHost background="#000000" screen="#000000" engineFiles={fakeEngineFiles()}>
      <Compress doc={doc} onBack={onBack} onOpen={onOpen} />
    </SharedViewerHost>,
  );
  await settle();
  act(() => lastPage().emit({ type: 'init' }));
  await settle();
  return { page: lastPage(), onBack, onOpen, unmount };
}

type Asked = AppToPage & { id: number };
/** Requests the page received that have not been answered yet, oldest first. */
function pending(page: FakePage, answered: Set<number>): Asked[] {
  // Messages without a numeric id, such as "open", expect no reply and are left out.
  return page.posted.filter((m): m is Asked => 'id' in m && typeof m.id === 'number' && !answered.has(m.id));
}

/** Speaks as the engine page for a document of `pages` A4 pages; renders are answered up to `upTo` pages. */
function enginePage(page: FakePage, pages: number, render: (n: number) => string | undefined = () => JPEG_B64) {
  const answered = new Set<number>();
  const renders: Asked[] = [];
  return {
    renders,
    /** Answers whatever is waiting, renders only up to page `upTo`. */
    async answer(upTo = Infinity) {
      // Handles one request per round. The bound keeps a screen that goes on asking from holding
      // the test forever.
      for (let round = 0; round < 200; round++) {
        const next = pending(page, answered).find((m) => m.type !== 'render' || (m as { page: number }).page <= upTo);
        if (!next) {
          // An empty queue may only mean that the screen is still working on the last reply, so it
          // gets more time and the queue is looked at again before this returns.
          await settle();
          if (!pending(page, answered).some((m) => m.type !== 'render' || (m as { page: number }).page <= upTo)) return;
          continue;
        }
        // Noted as answered before the reply goes out, since `posted` keeps old messages and the
        // next round would otherwise pick this one again.
        answered.add(next.id);
        if (next.type === 'pageinfo') {
          const geoms = Array.from({ length: pages }, () => ({ view: [0, 0, 595, 842] as [number, number, number, number], rotate: 0 }));
          act(() => page.emit({ type: 'pageinfo', id: next.id, pages: geoms }));
        } else if (next.type === 'render') {
          renders.push(next);
          // A render function that returns undefined for a page makes the engine report an error
          // for it.
          const b64 = render((next as { page: number }).page);
          act(() => page.emit(b64 ? { type: 'render', id: next.id, b64 } : { type: 'render', id: next.id, error: 'draw' }));
        }
        await settle();
      }
    },
  };
}

const ready = (page: FakePage, pages: number) => act(() => page.emit({ type: 'ready', pages, title: '', info: {} }));
const written = () => [...files.data.keys()].filter((k) => k.startsWith(OUT));
const doneEvents = () => mockTrack.mock.calls.filter(([name]) => name === 'tool_done');
const start = () => fireEvent.press(screen.getByRole('button', { name: 'Compress' }));
/**
 * React Native styles may be nested arrays. They are flattened and merged with later entries
 * winning, which gives the width that is drawn.
 */
const fill = () => Object.assign({}, ...[screen.getByTestId('tool-progress-fill').props.style].flat(Infinity)).width;
const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

beforeAll(async () => {
  await library.load();
});
beforeEach(async () => {
  // Emptied in place, since an imported binding cannot be assigned a new array.
  fakePages.length = 0;
  mockTrack.mockClear();
  mockScreen.mockClear();
  await library.clear();
  for (const k of [...files.data.keys()]) if (k.startsWith(OUT)) files.data.delete(k);
});

describe('the saving', () => {
  // The rows cover the rounding. 949 of 1000 saves 5.1%, shown as 5; 199,500 of 200,000 saves
  // 0.25%, which rounds to 0 and is raised to 1; 125 of 1000 saves 87.5%, which rounds up to 88.
  // Sizes count 1024 bytes to a KB, so 1000 stays in bytes and 1,000,000 becomes 977 KB.
  test.each([
    [1_000_000, 400_000, 60, '977 KB → 391 KB  ·  60% smaller'],
    [1000, 949, 5, '1000 B → 949 B  ·  5% smaller'],
    [200_000, 199_500, 1, '195 KB → 195 KB  ·  1% smaller'],
    [1000, 125, 88, '1000 B → 125 B  ·  88% smaller'],
  ])('%i bytes to %i: %i%, "%s"', (input, output, pct, note) => {
    expect(savedPercent(input, output)).toBe(pct);
    expect(sizeNote(t, input, output)).toBe(note);
  });
});

describe('the form', () => {
  test.each([
    [1, '1 page'],
    [5, '5 pages'],
  ])('the document row names %i as "%s" once the engine reports it, and only the size before', async (pages, text) => {
    const doc = await given(await sourcePdf(pages));
    const { page } = await show(doc);
    expect(mockScreen).toHaveBeenCalledWith('tool_compress');
    expect(page.posted[0]).toEqual({ type: 'open', url: doc.uri, headless: true });
    expect(screen.getByText(formatSize(doc.size))).toBeTruthy();
    // Until "ready" the start button is present but disabled, and its name is the loading text.
    const button = screen.getByRole('button', { name: 'Opening…' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    ready(page, pages);
    expect(screen.getByText(`${text}  ·  ${formatSize(doc.size)}`)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Compress' }).props.accessibilityState).toMatchObject({ disabled: false });
  });

  test('"Recommended" is chosen at first; the chosen level sets the render scale and quality', async () => {
    const { page } = await show(await given(await sourcePdf(1, 60_000)));
    ready(page, 1);
    const radio = (name: string) => screen.getByRole('radio', { name });
    expect(radio('Recommended').props.accessibilityState).toMatchObject({ checked: true });
    expect(radio('Smallest file').props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(radio('Smallest file'));
    expect(radio('Smallest file').props.accessibilityState).toMatchObject({ checked: true });
    expect(radio('Recommended').props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByText('Pages are saved as images, so their text can no longer be selected or searched.')).toBeTruthy();
    const engine = enginePage(page, 1);
    start();
    await engine.answer();
    // Follows the choice beyond the radio button to the request the page receives.
    expect(engine.renders[0]).toMatchObject({ page: 1, max: 3500, scale: PRESETS.strong.scale, quality: PRESETS.strong.quality });
    expect(doneEvents()[0][1]).toMatchObject({ level: 'strong' });
  });

  test('an engine that cannot open the document replaces the form for good', async () => {
    const { page } = await show(await given(await sourcePdf(1)));
    act(() => page.emit({ type: 'error', code: 'damaged', message: 'x' }));
    expect(screen.getByText('Something went wrong while opening the document.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Compress' })).toBeNull();
    expect(screen.queryByRole('radio', { name: 'Recommended' })).toBeNull();
  });

  test('cancelling the password prompt of a protected document leaves', async () => {
    const { page, onBack } = await show(await given(await sourcePdf(1)));
    // The prompt belongs to the frame around the form, and its Cancel ends in the same onBack as
    // leaving does.
    act(() => page.emit({ type: 'password', wrong: false }));
    expect(screen.getByText('Password required')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('a run', () => {
  test('ten pages: progress page by page, then the smaller copy in the library and the result card', async () => {
    const source = await sourcePdf(10, 150_000);
    const doc = await given(source);
    const { page, onOpen } = await show(doc);
    ready(page, 10);
    const engine = enginePage(page, 10);
    start();
    // Answers everything except renders, so the request for page 1 stays open: nothing is done
    // yet, and the label names the page being worked on.
    await engine.answer(0);
    expect(screen.getByText('Page 1 of 10')).toBeTruthy();
    expect(fill()).toBe('0%');
    // Pages 1 to 4 are answered and page 5 is waiting, so 4 of 10 are done: 40%.
    await engine.answer(4);
    expect(screen.getByText('Page 5 of 10')).toBeTruthy();
    expect(fill()).toBe('40%');
    await engine.answer(9);
    expect(screen.getByText('Page 10 of 10')).toBeTruthy();
    expect(fill()).toBe('90%');
    // One page at a time: the next page is asked for only once the last one is in.
    expect(engine.renders.map((r) => (r as { page: number }).page)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    await engine.answer();

    const [record] = library.list().filter((d) => d.name === 'Report-compressed.pdf');
    const out = await files.readAll(record.uri);
    const pct = savedPercent(source.length, out.length);
    expect(screen.getByText(`${formatSize(source.length)} → ${formatSize(out.length)}  ·  ${pct}% smaller`)).toBeTruthy();
    expect(screen.getByText('Report-compressed.pdf')).toBeTruthy();
    expect(record.size).toBe(out.length);
    // By default pdf-lib writes its own producer while loading, which would hide the one stored in
    // the file.
    const made = await PDFDocument.load(out, { updateMetadata: false });
    expect(made.getPageCount()).toBe(10);
    expect(made.getProducer()).toBe('Ostrelo');
    expect(written()).toHaveLength(1);
    // Compares the whole list, so a second event or an extra field, such as a file name, would
    // fail here.
    expect(doneEvents()).toEqual([['tool_done', { tool: 'compress', level: 'medium', pct, pages: 10 }]]);
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(onOpen).toHaveBeenCalledWith(record);
    // The form does not come back.
    expect(screen.queryByRole('button', { name: 'Compress' })).toBeNull();
  });

  test('a document that cannot be made smaller offers the levels again and writes nothing', async () => {
    const { page } = await show(await given(await sourcePdf(1)));
    ready(page, 1);
    // The source holds one line of text and no ballast, so a single page picture of over 20,000
    // bytes already makes the result larger.
    const engine = enginePage(page, 1, () => paddedJpeg(20_000));
    start();
    await engine.answer();
    expect(screen.getByText('This PDF is already well compressed. A smaller version couldn’t be made.')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Best quality' })).toBeTruthy();
    expect(written()).toEqual([]);
    expect(library.list().map((d) => d.name)).toEqual(['Report.pdf']);
    expect(doneEvents()).toEqual([['tool_done', { tool: 'compress', result: 'bigger', level: 'medium' }]]);
  });

  test('a page the engine does not render is a failure: the form again with the error, nothing added', async () => {
    const { page } = await show(await given(await sourcePdf(3, 50_000)));
    ready(page, 3);
    // Page 2 gets an error reply, and the tracked message "render 2" carries that page number.
    const engine = enginePage(page, 3, (n) => (n === 2 ? undefined : JPEG_B64));
    start();
    await engine.answer();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(mockTrack).toHaveBeenCalledWith('pdf_error', { code: 'compress', message: 'render 2' });
    expect(written()).toEqual([]);
    expect(doneEvents()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Compress' })).toBeTruthy();
  });

  // The ways of leaving are functions because nothing is on screen yet when the table is built.
  test.each([
    ['the back key', () => pressBack()],
    ['the back button', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
  ])('leaving with %s while pages are rendered writes nothing, adds nothing and sends no "tool_done"', async (_, leave) => {
    const { page, onBack } = await show(await given(await sourcePdf(4, 80_000)));
    ready(page, 4);
    const engine = enginePage(page, 4);
    start();
    // Page 1 is in and the request for page 2 is open when the user leaves.
    await engine.answer(1);
    expect(screen.getByText('Page 2 of 4')).toBeTruthy();
    leave();
    expect(onBack).toHaveBeenCalledTimes(1);
    // Delivers page 2 after the leave. The screen is still mounted, as onBack is a mock, so it is
    // the cancel flag set on leaving, not an unmount, that has to keep page 3 from being asked
    // for.
    await engine.answer();
    // The page in flight was the last one asked for.
    expect(engine.renders).toHaveLength(2);
    expect(written()).toEqual([]);
    expect(library.list().map((d) => d.name)).toEqual(['Report.pdf']);
    expect(doneEvents()).toEqual([]);
  });
});
