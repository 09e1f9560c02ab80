/*
 * Drives the Convert screen from outside, with a scripted engine page, a scripted OCR service and
 * an in-memory file store around it. A test calls show to mount the screen and bring the engine to
 * ready, presses a row, then feeds one answer per engine request and looks at the files written,
 * the events recorded and the texts on screen. Answers go by request order, so a script has to
 * follow the order in which the screen asks. Outputs, mocks and the reply queue are shared by the
 * module and emptied before each test.
 */
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { strFromU8, unzipSync } from 'fflate';
import type { DocRecord } from '../core/library';
import { fakeEngineFiles, fakePages, lastPage, type FakePage } from '../engine/fakeWebView.testutil';
import type { AppToPage, PageToApp } from '../engine/protocol';
import { SharedViewerHost } from '../engine/SharedViewerHost';
import type { MemoryFiles } from '../platform/files.memory';

// The app code is handed the very module from which the test imports fakePages and lastPage, so a
// page mounted by the screen can be found through lastPage.
jest.mock('../platform/webview', () => require('../engine/fakeWebView.testutil'));
jest.mock('../platform/engineAssets', () => ({ engineAssets: {} }));
jest.mock('../platform/links', () => ({ openUrl: jest.fn(() => Promise.resolve()) }));
// The store is made inside the factory because Jest lifts these calls above the imports, where no
// constant of this file has a value yet.
jest.mock('../platform/files', () => ({ files: jest.requireActual('../platform/files.memory').createMemoryFiles() }));
/**
 * The prefix matters: Jest lets a mock factory refer to outer variables only when their names
 * begin with mock.
 */
const mockTrack = jest.fn();
const mockScreen = jest.fn();
jest.mock('../core/analytics', () => ({
  ...jest.requireActual('../core/analytics'),
  // Looked up at the time of the call: the factory runs while the imports load, before mockTrack
  // is assigned, so handing over mockTrack itself would fail.
  track: (...a: unknown[]) => mockTrack(...a),
  screen: (...a: unknown[]) => mockScreen(...a),
}));

import { prefs } from '../core/prefs';
import { useT } from '../i18n/i18n';
import { Convert, pageEntryName, textFile, wordTitle } from './Convert';

const files: MemoryFiles = jest.requireMock('../platform/files').files;
const OUT = files.cacheDir + 'out/';

const DOC: DocRecord = {
  id: 'd1',
  name: 'Report.pdf',
  uri: 'file:///documents/pdfs/d1.pdf',
  size: 2048,
  added: 1,
  opened: 1,
};

/**
 * The messages that carry an id are those that wait for an answer; others posted to the page are
 * left out.
 */
type Request = Extract<AppToPage, { id: number }>;

/** Lets pending promises, file writes and timers of zero run. */
const settle = async () => {
  // One round is not enough, as each awaited step may queue another. act wraps every round so that
  // state changes are drawn before the next look at the screen.
  for (let i = 0; i < 10; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
};

/** The engine page as the test speaks for it: requests it holds unanswered, and its answers. */
function enginePage(page: FakePage) {
  // Counts the answers given and so is the index of the oldest open request; this works because
  // posted keeps the requests already answered.
  let answered = 0;
  const requests = () => page.posted.filter((m): m is Request => 'id' in m && typeof m.id === 'number');
  return {
    requests,
    /** Requests not answered yet, oldest first. */
    waiting: () => requests().slice(answered),
    emit: (m: PageToApp) => act(() => page.emit(m)),
    /** Answers the oldest unanswered request with `fields` (its type and id added). */
    async answer(fields: Record<string, unknown>) {
      const r = requests()[answered];
      if (!r) throw new Error('no request is waiting');
      answered++;
      // The request's type is echoed because pagePicture accepts a picture only from a render
      // reply.
      await act(async () => page.emit({ type: r.type, id: r.id, ...fields } as PageToApp));
      await settle();
    },
  };
}

/** Any JPEG-shaped bytes: the screen never looks inside them. */
const jpegB64 = (page: number) => Buffer.from([0xff, 0xd8, 0xff, 0xe0, page, page, 0xff, 0xd9]).toString('base64');
const written = () => [...files.data.keys()].filter((k) => k.startsWith(OUT));
const events = (name: string) => mockTrack.mock.calls.filter((c) => c[0] === name).map((c) => c[1]);
const row = (name: string) => screen.getByRole('button', { name });
/** Presses a target row and lets the run get to its first request. */
const press = async (name: string) => {
  fireEvent.press(row(name));
  await settle();
};
const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * Its 57 characters count as a page's own text: the tests that answer with it see no request for a
 * picture of that page.
 */
const LONG = 'This page has plenty of its own text to be used as it is.';

/**
 * With null the engine stays short of ready, which leaves the test to send a password request, an
 * error or a late ready.
 */
async function show(pages: number | null, doc: DocRecord = DOC) {
  const onBack = jest.fn();
  const onImages = jest.fn();
  render(
    <SharedViewerHost background="#000000" screen="#000000" engineFiles={fakeEngineFiles()}>
      <Convert doc={doc} onBack={onBack} onImages={onImages} />
    </SharedViewerHost>,
  );
  await settle();
  const page = lastPage();
  act(() => page.emit({ type: 'init' }));
  const engine = enginePage(page);
  if (pages !== null) await engine.emit({ type: 'ready', pages, title: '', info: {} } as PageToApp);
  return { engine, onBack, onImages };
}

/** OCR answers by page picture; each call may be held until the test lets it go. */
let ocrReplies: Array<(signal: AbortSignal) => Promise<Response>> = [];
/**
 * Takes one scripted reply per upload, in order; with none left it rejects, so an unplanned upload
 * can't come back with text.
 */
const fetchMock = jest.fn((_url: string, init: { signal: AbortSignal }) => {
  const next = ocrReplies.shift();
  if (!next) return Promise.reject(new Error('no OCR reply scripted'));
  return next(init.signal);
});
const ocrText = (text: string) => async () => new Response(JSON.stringify({ ok: true, text }), { status: 200 });
const ocrError = (error: string) => async () => new Response(JSON.stringify({ ok: false, error }), { status: 200 });

beforeAll(() => {
  (global as unknown as { fetch: unknown }).fetch = fetchMock;
});
beforeEach(() => {
  fakePages.length = 0;
  mockTrack.mockClear();
  mockScreen.mockClear();
  fetchMock.mockClear();
  ocrReplies = [];
  // Copies the keys first, as the loop deletes from what it walks. Files outside the output folder
  // stay.
  for (const k of [...files.data.keys()]) if (k.startsWith(OUT)) files.data.delete(k);
  for (const d of [...files.dirs]) if (d.startsWith(OUT)) files.dirs.delete(d);
  act(() => prefs.set({ lang: 'en' }));
});

describe('names and contents', () => {
  // The page count sets the width: 9 pages need one digit, 10 need two, so page 1 becomes 01, and
  // 100 need three. A colon turns into an underscore, the space before .PDF goes, and a name with
  // nothing before .pdf falls back to Document.
  test.each([
    ['Report.pdf', 1, 9, 'Report-1.jpg'],
    ['Report.pdf', 9, 9, 'Report-9.jpg'],
    ['Report.pdf', 1, 10, 'Report-01.jpg'],
    ['Report.pdf', 12, 12, 'Report-12.jpg'],
    ['Report.pdf', 1, 100, 'Report-001.jpg'],
    ['Q3: plan .PDF', 2, 3, 'Q3_ plan-2.jpg'],
    ['.pdf', 1, 2, 'Document-1.jpg'],
  ])('%p page %p of %p is the entry %p', (name, page, pages, entry) => {
    expect(pageEntryName(name, page, pages)).toBe(entry);
  });

  test.each([
    ['Report.pdf', 'Report'],
    ['Report.PDF', 'Report'],
    ['notes.pdf.pdf', 'notes.pdf'],
    ['scan.jpeg', 'scan.jpeg'],
  ])('the Word title of %p is %p', (name, title) => {
    expect(wordTitle(name)).toBe(title);
  });

  test('a text file heads every page of several, keeps an empty page as its heading and an empty line, and a single page bare', () => {
    let t: ReturnType<typeof useT>['t'] = () => '';
    function Grab() {
      t = useT().t;
      return null;
    }
    render(<Grab />);
    // Page 2 shows how the line breaks add up: one after its heading, then two between pages,
    // three in a row with no text between.
    expect(textFile(t, ['one', '', ' three '])).toBe('— Page 1 —\none\n\n— Page 2 —\n\n\n— Page 3 —\n three ');
    expect(textFile(t, [' only \n'])).toBe(' only \n');
  });
});

describe('the screen', () => {
  // Before ready the page count is unknown and the card shows the size alone; 2048 / 1024 gives
  // the 2 KB. One page takes the singular form.
  test('the document card names the document, its pages once known and its size; the screen is recorded', async () => {
    const { engine } = await show(null);
    expect(mockScreen).toHaveBeenCalledWith('tool_convert');
    expect(screen.getByText('Convert PDF')).toBeTruthy();
    expect(screen.getByText('2 KB')).toBeTruthy();
    await engine.emit({ type: 'ready', pages: 1, title: '', info: {} } as PageToApp);
    expect(screen.getByText('1 page  ·  2 KB')).toBeTruthy();
  });

  test('a protected document asks for its password: the conversions wait, Image to PDF does not, and Cancel leaves', async () => {
    const { engine, onBack, onImages } = await show(null);
    await engine.emit({ type: 'password', wrong: false });
    expect(screen.getByText('Password required')).toBeTruthy();
    for (const name of ['PDF to Word', 'PDF to JPG', 'PDF to text']) expect(row(name).props.accessibilityState.disabled).toBe(true);
    expect(row('Image to PDF').props.accessibilityState.disabled).toBe(false);
    await press('PDF to JPG');
    expect(engine.waiting()).toEqual([]);
    fireEvent.press(row('Image to PDF'));
    expect(onImages).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('a document the engine cannot open shows the load error in place of the targets', async () => {
    const { engine } = await show(null);
    await engine.emit({ type: 'error', code: 'load', message: 'bad' } as PageToApp);
    expect(screen.getByText('Something went wrong while opening the document.')).toBeTruthy();
    expect(screen.queryByText('PDF to JPG')).toBeNull();
  });
});

describe('to JPG', () => {
  test('one page becomes a bare Report.jpg holding the engine’s picture, drawn at 150 dots per inch', async () => {
    const { engine } = await show(1);
    await press('PDF to JPG');
    expect(screen.getByText('Page 1 of 1')).toBeTruthy();
    // PDF units are 72 to the inch, so 150 / 72 draws a page 612 units wide at 1275 pixels, below
    // the cap of 3000.
    expect(engine.waiting()).toEqual([{ type: 'render', id: 1, page: 1, scale: 150 / 72, max: 3000, quality: 0.88 }]);
    await engine.answer({ b64: jpegB64(1) });

    expect(written()).toEqual([expect.stringMatching(/\/Report\.jpg$/)]);
    expect(files.data.get(written()[0])).toEqual(new Uint8Array(Buffer.from(jpegB64(1), 'base64')));
    expect(screen.getByText('Report.jpg')).toBeTruthy();
    expect(screen.queryByText('PDF to JPG')).toBeNull();
    expect(events('tool_done')).toEqual([{ tool: 'convert', to: 'jpg', pages: 1, size_kb: 0 }]);
  });

  test('several pages go page by page into a stored ZIP, with the progress of each page', async () => {
    const { engine } = await show(3);
    await press('PDF to JPG');
    for (let page = 1; page <= 3; page++) {
      // done counts finished pages, so a done of page - 1 is shown as the page under way.
      expect(screen.getByText(`Page ${page} of 3`)).toBeTruthy();
      // One request at a time: the next page is asked for only once this one is in.
      expect(engine.waiting().map((r) => (r as { page: number }).page)).toEqual([page]);
      await engine.answer({ b64: jpegB64(page) });
    }
    const [zip] = written();
    expect(zip).toMatch(/\/Report-jpg\.zip$/);
    const entries = unzipSync(files.data.get(zip)!);
    expect(Object.keys(entries)).toEqual(['Report-1.jpg', 'Report-2.jpg', 'Report-3.jpg']);
    expect(entries['Report-2.jpg']).toEqual(new Uint8Array(Buffer.from(jpegB64(2), 'base64')));
    expect(screen.getByText('Report-jpg.zip')).toBeTruthy();
    expect(events('tool_done')).toEqual([{ tool: 'convert', to: 'jpg', pages: 3, size_kb: 0 }]);
  });

  test.each([
    ['an error reply', { error: 'draw failed' }],
    ['a reply without a picture', {}],
  ])('a page that does not render (%s) stops the run: nothing is written, the error shows, a second press starts again', async (_label, reply) => {
    const { engine } = await show(3);
    await press('PDF to JPG');
    await engine.answer({ b64: jpegB64(1) });
    await engine.answer(reply);

    expect(engine.waiting()).toEqual([]);
    expect(written()).toEqual([]);
    // The ZIP was already open with page 1 in it; discard has to take its folder away as well.
    expect([...files.dirs].filter((d) => d.startsWith(OUT) && d !== OUT)).toEqual([]);
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(events('pdf_error')).toEqual([{ code: 'convert', message: 'render 2' }]);
    expect(events('tool_done')).toEqual([]);

    // The finally block has released running, so the row works again, and run clears the old
    // message first. Page 1 is drawn anew, since nothing of the failed run is kept.
    await press('PDF to JPG');
    expect(screen.queryByText('Something went wrong. Please try again.')).toBeNull();
    expect(engine.waiting().map((r) => (r as { page: number }).page)).toEqual([1]);
  });

  // onBack is a bare mock and the screen stays mounted, so it is leave that aborts, not the
  // unmount clean-up. The check after the awaited picture then throws LEFT, the open ZIP is
  // discarded, and run stays silent because the signal is aborted.
  test('leaving mid-run asks for no further page and writes nothing', async () => {
    const { engine, onBack } = await show(4);
    await press('PDF to JPG');
    await engine.answer({ b64: jpegB64(1) });
    pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    // The page being drawn still comes in; it is the last one asked for.
    await engine.answer({ b64: jpegB64(2) });
    expect(engine.waiting()).toEqual([]);
    expect(engine.requests()).toHaveLength(2);
    expect(written()).toEqual([]);
    expect(events('tool_done')).toEqual([]);
    expect(events('pdf_error')).toEqual([]);
  });
});

describe('to text and Word', () => {
  const ownText = (text: string) => ({ text });

  test('pages with their own text give a text file headed page by page', async () => {
    const { engine } = await show(2);
    await press('PDF to text');
    expect(screen.getByText('Page 1 of 2')).toBeTruthy();
    await engine.answer(ownText(`${LONG} one`));
    expect(screen.getByText('Page 2 of 2')).toBeTruthy();
    await engine.answer(ownText(`${LONG} two`));

    const [file] = written();
    expect(file).toMatch(/\/Report\.txt$/);
    // No line break follows the last page. Each heading takes 14 bytes, since an em dash is three
    // in UTF-8, and the whole file 154, which rounds to a size_kb of 0.
    expect(strFromU8(files.data.get(file)!)).toBe(`— Page 1 —\n${LONG} one\n\n— Page 2 —\n${LONG} two`);
    expect(events('ocr_done')).toEqual([{ pages: 2, ai_pages: 0, via: 'txt' }]);
    expect(events('tool_done')).toEqual([{ tool: 'convert', to: 'txt', pages: 2, size_kb: 0 }]);
  });

  test('a page without text is read by OCR, and goes into the Word document with the others', async () => {
    const { engine } = await show(2);
    ocrReplies.push(ocrText('Read from the picture'));
    await press('PDF to Word');
    await engine.answer(ownText(LONG));
    // Spaces alone do not count as text, so the page is drawn and sent to OCR.
    await engine.answer(ownText('   '));
    expect(engine.waiting()).toEqual([expect.objectContaining({ type: 'render', page: 2, max: 1600, quality: 0.8 })]);
    await engine.answer({ b64: jpegB64(2) });

    const [file] = written();
    expect(file).toMatch(/\/Report\.docx$/);
    const xml = strFromU8(unzipSync(files.data.get(file)!)['word/document.xml']);
    expect(xml).toContain(LONG);
    expect(xml).toContain('Read from the picture');
    expect(xml.indexOf(LONG)).toBeLessThan(xml.indexOf('Read from the picture'));
    expect(events('ocr_done')).toEqual([{ pages: 2, ai_pages: 1, via: 'word' }]);
    expect(screen.getByText('Report.docx')).toBeTruthy();
  });

  // The failed text reply leads to a try at drawing; when that fails too, readPageText reports an
  // error, which sets someFailed. Page 2 still has text, so the file is written and the note
  // stands above the result.
  test('a page the engine fails to read and to draw is a failed page, not an empty one: the note says so', async () => {
    const { engine } = await show(2);
    await press('PDF to text');
    await engine.answer({ text: '', error: 'page 1 failed' });
    await engine.answer({ error: 'draw failed' });
    await engine.answer(ownText(LONG));

    expect(strFromU8(files.data.get(written()[0])!)).toBe(`— Page 1 —\n\n\n— Page 2 —\n${LONG}`);
    expect(screen.getByText('Some pages couldn’t be read. Check your internet connection and try again.')).toBeTruthy();
  });

  // The two pages fail in different places: page 1 in the engine, page 2 at the service with a
  // 502. All texts are then empty, and ocr.failed wins over ocr.empty.
  test('when every page failed there is no file and the note tells of the failure, not of a document without text', async () => {
    const { engine } = await show(2);
    ocrReplies.push(async () => new Response('Bad gateway', { status: 502 }));
    await press('PDF to text');
    await engine.answer({ text: '', error: 'page 1 failed' });
    await engine.answer({ error: 'draw failed' });
    await engine.answer(ownText(''));
    await engine.answer({ b64: jpegB64(2) });

    expect(written()).toEqual([]);
    expect(screen.getByText('Some pages couldn’t be read. Check your internet connection and try again.')).toBeTruthy();
    expect(screen.queryByText('No text found.')).toBeNull();
    // text gave null, so no result is set and the rows return for another try.
    expect(screen.getByText('PDF to text')).toBeTruthy();
    expect(events('ocr_done')).toEqual([]);
    expect(events('tool_done')).toEqual([]);
  });

  test('pages that were read and hold no text give no file and "No text found."', async () => {
    const { engine } = await show(1);
    // Read without error but blank: trim leaves nothing, and with no note to show the message
    // falls back to ocr.empty.
    ocrReplies.push(ocrText('  \n'));
    await press('PDF to Word');
    await engine.answer(ownText(''));
    await engine.answer({ b64: jpegB64(1) });
    expect(written()).toEqual([]);
    expect(screen.getByText('No text found.')).toBeTruthy();
  });

  test('the daily limit on page 3 of 5 leaves pages 3 to 5 empty without asking for them, with the limit note above the result', async () => {
    const { engine } = await show(5);
    ocrReplies.push(ocrError('limita_zi'));
    await press('PDF to text');
    await engine.answer(ownText(`${LONG} 1`));
    await engine.answer(ownText(`${LONG} 2`));
    await engine.answer(ownText(''));
    await engine.answer({ b64: jpegB64(3) });

    // Three text requests and one picture, for page 3; once limitHit is set the loop adds empty
    // texts without asking.
    expect(engine.requests()).toHaveLength(4);
    // Pages 3 to 5 keep their headings, so the numbers still match the document. The last one ends
    // in the single line break after its heading.
    expect(strFromU8(files.data.get(written()[0])!)).toBe(
      `— Page 1 —\n${LONG} 1\n\n— Page 2 —\n${LONG} 2\n\n— Page 3 —\n\n\n— Page 4 —\n\n\n— Page 5 —\n`,
    );
    expect(screen.getByText('You’ve reached today’s limit for reading scanned pages. Try again tomorrow.')).toBeTruthy();
    expect(screen.getByText('Report.txt')).toBeTruthy();
  });

  test('the limit on the first page of a scan gives no file, only the limit note', async () => {
    const { engine } = await show(3);
    ocrReplies.push(ocrError('limita_zi'));
    await press('PDF to Word');
    await engine.answer(ownText(''));
    await engine.answer({ b64: jpegB64(1) });
    expect(engine.requests()).toHaveLength(2);
    expect(written()).toEqual([]);
    expect(screen.getByText('You’ve reached today’s limit for reading scanned pages. Try again tomorrow.')).toBeTruthy();
  });

  test('a one-page document gives a text file without a heading', async () => {
    const { engine } = await show(1);
    await press('PDF to text');
    await engine.answer(ownText(`${LONG}\n`));
    expect(strFromU8(files.data.get(written()[0])!)).toBe(`${LONG}\n`);
  });

  // On the last page no further turn of the loop would notice the abort, and page 1 has text to
  // write. The check right after readPageText is what keeps the file from being made.
  test('leaving while a page is with the OCR service withdraws the upload and writes nothing, on the last page too', async () => {
    const { engine, onBack } = await show(2);
    let withdrawn = false;
    ocrReplies.push(
      (signal) =>
        new Promise<Response>((_, reject) =>
          signal.addEventListener('abort', () => {
            withdrawn = true;
            // Rejects as fetch itself does on abort; a promise left open would hold the run for
            // good.
            reject(new Error('aborted'));
          }),
        ),
    );
    await press('PDF to text');
    await engine.answer(ownText(LONG));
    await engine.answer(ownText(''));
    await engine.answer({ b64: jpegB64(2) });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    pressBack();
    await settle();

    expect(onBack).toHaveBeenCalledTimes(1);
    expect(withdrawn).toBe(true);
    expect(written()).toEqual([]);
    expect(events('ocr_done')).toEqual([]);
    expect(events('tool_done')).toEqual([]);
    expect(events('pdf_error')).toEqual([]);
  });
});
