/*
 * Drives the Extract modal through whole runs with page reading, analytics, clipboard, sharing and
 * files all mocked. A run asks for one page at a time; pendingReads holds each request until the
 * test answers it, so a test can close the modal, change its scope or unmount it while a page is
 * still open. The checks look at the text field, the notes, the reads requested and the events
 * sent. The mocks are shared by the file and are cleared before each test.
 */
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { PageTextResult } from './ocr';

/**
 * Jest lifts the mock calls above the imports and lets their factories refer to outside variables
 * when the name begins with "mock".
 */
const mockRead = jest.fn<Promise<PageTextResult>, [unknown, number, AbortSignal | undefined]>();
jest.mock('./ocr', () => ({
  ...jest.requireActual('./ocr'),
  // The wrapper looks mockRead up when it is called. Passing mockRead directly would read the
  // constant while the modules load, before it has a value.
  readPageText: (ask: unknown, p: number, signal?: AbortSignal) => mockRead(ask, p, signal),
}));
const mockTrack = jest.fn();
jest.mock('../core/analytics', () => ({ ...jest.requireActual('../core/analytics'), track: (...a: unknown[]) => mockTrack(...a) }));
const mockCopy = jest.fn<Promise<void>, [string]>(async () => {});
jest.mock('../platform/clipboard', () => ({ copyText: (text: string) => mockCopy(text) }));
const mockShareText = jest.fn<Promise<void>, [string, string, string]>(async () => {});
const mockShareFile = jest.fn<Promise<void>, [string, object]>(async () => {});
jest.mock('../platform/share', () => ({
  shareText: (m: string, t: string, f: string) => mockShareText(m, t, f),
  shareFileSheet: (u: string, o: object) => mockShareFile(u, o),
}));
/**
 * The cache folder in memory, from address to text, so a test can put an older file there and read
 * back what was written.
 */
const mockFiles = new Map<string, string>();
const mockWrite = jest.fn(async (uri: string, data: string) => {
  mockFiles.set(uri, data);
});
jest.mock('../platform/files', () => ({
  files: {
    cacheDir: 'file:///cache/',
    makeDir: async () => {},
    exists: async (uri: string) => mockFiles.has(uri),
    remove: async (uri: string) => {
      mockFiles.delete(uri);
    },
    write: (uri: string, data: string) => mockWrite(uri, data),
  },
}));

import { Extract, pagePart, textFileName, type ExtractScope } from './Extract';

/** Page reads that the test answers one by one. */
function pendingReads() {
  // Requests wait here in the order they were made, and answer takes the oldest. After a run has
  // been replaced, the old run's page is therefore answered before the new run's.
  const waiting: { page: number; resolve: (r: PageTextResult) => void }[] = [];
  mockRead.mockImplementation(
    (_ask, page) => new Promise<PageTextResult>((resolve) => waiting.push({ page, resolve })),
  );
  return {
    pages: () => waiting.map((w) => w.page),
    async answer(r: PageTextResult) {
      const next = waiting.shift();
      // Fails the test at once when the run has stopped asking, instead of letting a misplaced
      // answer pass unnoticed.
      if (!next) throw new Error('no page is being read');
      // The async act also lets the run react to the answer, so the next page is already requested
      // when answer returns.
      await act(async () => next.resolve(r));
    },
  };
}

const ok = (text: string, ai = false): PageTextResult => ({ text, ai });
const failed = (error: string): PageTextResult => ({ text: '', ai: false, error });
const ask = jest.fn();

function show(scope: ExtractScope | null, name = 'Report.pdf', onClose = jest.fn()) {
  const view = render(<Extract scope={scope} name={name} ask={ask} onClose={onClose} />);
  // Renders the same instance again with another scope, so its state carries over; a null scope
  // stands for the hidden modal.
  return { ...view, onClose, rescope: (next: ExtractScope | null) => view.rerender(<Extract scope={next} name={name} ask={ask} onClose={onClose} />) };
}

const field = () => screen.getByLabelText('Extract text');
/**
 * Yields the details of each "ocr_done" event in order, so comparing with a one-element list also
 * proves that the event was sent once.
 */
const doneEvents = () => mockTrack.mock.calls.filter((c) => c[0] === 'ocr_done').map((c) => c[1]);

beforeEach(() => {
  // A reset drops the implementation too, so a test must call pendingReads before it shows a
  // scope. The other mocks are merely cleared, which keeps their default behaviour.
  mockRead.mockReset();
  mockTrack.mockClear();
  mockCopy.mockClear();
  mockShareText.mockClear();
  mockShareFile.mockClear();
  mockWrite.mockClear();
  mockFiles.clear();
});

describe('an extraction run', () => {
  test('a scope from 7 to 9 shows its progress and heads every part', async () => {
    const reads = pendingReads();
    show({ from: 7, to: 9 });
    expect(screen.getByText('Reading page 7 (1 of 3)')).toBeTruthy();
    expect(field().props.placeholder).toBe('');
    await reads.answer(ok('seven  \n'));
    expect(screen.getByText('Reading page 8 (2 of 3)')).toBeTruthy();
    // Under a heading the page's text loses its trailing blanks and line break: "seven  \n"
    // becomes "seven".
    expect(field().props.value).toBe('\u2014 Page 7 \u2014\nseven');
    await reads.answer(ok('eight', true));
    await reads.answer(ok('nine', true));
    expect(field().props.value).toBe('\u2014 Page 7 \u2014\nseven\n\n\u2014 Page 8 \u2014\neight\n\n\u2014 Page 9 \u2014\nnine');
    expect(screen.queryByText(/Reading page/)).toBeNull();
    // Pages 8 and 9 were answered with the ai flag and page 7 without it, which gives 2 of 3.
    expect(doneEvents()).toEqual([{ pages: 3, ai_pages: 2 }]);
    expect(mockRead.mock.calls.map((c) => c[1])).toEqual([7, 8, 9]);
  });

  test('a run over one page shows its text unchanged, without a heading', async () => {
    const reads = pendingReads();
    show({ from: 4, to: 4 });
    await reads.answer(ok('  just the text \n'));
    // With no heading to set it under, the text keeps its blanks and its line break.
    expect(field().props.value).toBe('  just the text \n');
    expect(screen.queryByText(/No text found/)).toBeNull();
  });

  test('a page that cannot be read leaves its heading only, shows the failure note and the run goes on', async () => {
    const reads = pendingReads();
    show({ from: 1, to: 2 });
    await reads.answer(failed('http_502'));
    expect(screen.getByText(/Some pages couldn’t be read/)).toBeTruthy();
    await reads.answer(ok('second'));
    expect(field().props.value).toBe('\u2014 Page 1 \u2014\n\n\u2014 Page 2 \u2014\nsecond');
    // The failed page still counts as done: one failure and one success make 2 pages.
    expect(doneEvents()).toEqual([{ pages: 2, ai_pages: 0 }]);
  });

  test('the limit on the first page ends the run with an empty field and the limit note', async () => {
    const reads = pendingReads();
    show({ from: 1, to: 3 });
    await reads.answer(failed('limita_zi'));
    // Nothing is waiting, so the limit stopped the run before page 2 was requested.
    expect(reads.pages()).toEqual([]);
    expect(field().props.value).toBe('');
    expect(screen.getByText(/today’s limit for reading scanned pages/)).toBeTruthy();
    expect(screen.queryByText('No text found.')).toBeNull();
    // Unlike a page that failed for another reason, the page that met the limit is not counted.
    expect(doneEvents()).toEqual([{ pages: 0, ai_pages: 0 }]);
  });

  test('the limit later keeps the parts read so far and replaces the failure note', async () => {
    const reads = pendingReads();
    show({ from: 1, to: 3 });
    await reads.answer(failed('net'));
    await reads.answer(failed('limita_zi'));
    // Page 1 failed and left its heading; page 2 met the limit and adds none.
    expect(field().props.value).toBe('\u2014 Page 1 \u2014');
    expect(screen.getByText(/today’s limit/)).toBeTruthy();
    expect(screen.queryByText(/Some pages/)).toBeNull();
  });

  test('pages without any text end with "No text found." and dimmed, disabled actions', async () => {
    const reads = pendingReads();
    show({ from: 2, to: 2 });
    await reads.answer(ok('   ', true));
    expect(screen.getAllByText('No text found.').length).toBeGreaterThan(0);
    // A page of blanks is still a finished page, and its ai flag is counted as well.
    expect(doneEvents()).toEqual([{ pages: 1, ai_pages: 1 }]);
    fireEvent.changeText(field(), '');
    for (const label of ['Copy', 'Share', 'Text file']) {
      expect(screen.getByRole('button', { name: label })).toBeDisabled();
    }
  });

  test('closing while a page is read drops it, counts only finished pages and calls onClose', async () => {
    const reads = pendingReads();
    const { onClose } = show({ from: 1, to: 3 });
    await reads.answer(ok('one'));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Page 2 was requested before the close and answers after it. Its text must not be added, and
    // page 3 must not be requested, so the read count stays at 2.
    await reads.answer(ok('two'));
    expect(field().props.value).toBe('\u2014 Page 1 \u2014\none');
    expect(mockRead).toHaveBeenCalledTimes(2);
    expect(doneEvents()).toEqual([{ pages: 1, ai_pages: 0 }]);
  });

  test('closing withdraws the page being read', async () => {
    const reads = pendingReads();
    const view = show({ from: 1, to: 2 });
    await reads.answer(ok('one'));
    // The second read's third argument is its abort signal. It is checked before and after the
    // close, since a signal that was aborted from the start would pass the later check alone.
    const reading = mockRead.mock.calls[1][2];
    expect(reading?.aborted).toBe(false);
    fireEvent.press(view.getByRole('button', { name: 'Close' }));
    expect(reading?.aborted).toBe(true);
  });

  test('a new scope withdraws the old run’s page and reads its own with a live signal', async () => {
    pendingReads();
    const view = show({ from: 1, to: 2 });
    const old = mockRead.mock.calls[0][2];
    view.rescope({ from: 4, to: 4 });
    expect(old?.aborted).toBe(true);
    // Page 2 of the old scope is not requested: the reads go from page 1 straight to page 4.
    expect(mockRead.mock.calls.map((c) => c[1])).toEqual([1, 4]);
    // An aborted signal cannot be revived, so the new run needs one of its own.
    expect(mockRead.mock.calls[1][2]?.aborted).toBe(false);
  });

  test('leaving the Reader withdraws the page being read', async () => {
    pendingReads();
    const view = show({ from: 1, to: 1 });
    const signal = mockRead.mock.calls[0][2];
    view.unmount();
    expect(signal?.aborted).toBe(true);
  });

  test('the back key closes the modal like the close button', async () => {
    pendingReads();
    const { onClose } = show({ from: 1, to: 1 });
    act(() => {
      // React Native delivers Android's back key as this device event, so emitting it stands for
      // the key press.
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a late reply of a closed run changes nothing in the new run', async () => {
    const reads = pendingReads();
    const view = show({ from: 1, to: 2 });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    view.rescope(null);
    view.rescope({ from: 5, to: 6 });
    // Both runs now have a page open: page 1 of the closed one and page 5 of the new one.
    expect(reads.pages()).toEqual([1, 5]);
    // The old run's page 1 answers late.
    await reads.answer(ok('old'));
    expect(field().props.value).toBe('');
    expect(screen.getByText('Reading page 5 (1 of 2)')).toBeTruthy();
    await reads.answer(ok('five'));
    expect(field().props.value).toBe('\u2014 Page 5 \u2014\nfive');
    // The late answer did not disturb the order: page 6 is requested after page 5 is answered.
    expect(reads.pages()).toEqual([6]);
  });

  test('the text stays while hidden and a new run clears it', async () => {
    const reads = pendingReads();
    const view = show({ from: 1, to: 1 });
    await reads.answer(failed('render'));
    view.rescope(null);
    view.rescope({ from: 2, to: 2 });
    // The old run's failure note has to go when the new run starts, before its first page is
    // answered.
    expect(screen.queryByText(/Some pages/)).toBeNull();
    await reads.answer(ok('fresh'));
    expect(field().props.value).toBe('fresh');
  });
});

describe('the actions', () => {
  // Uses a one-page scope, so the field holds exactly "read text" with no heading around it.
  async function withText(name = 'Report.pdf') {
    const reads = pendingReads();
    const view = show({ from: 1, to: 1 }, name);
    await reads.answer(ok('read text'));
    return view;
  }

  test('Copy copies the edited text, shows "Copied" for 1.5 seconds and reports it', async () => {
    // The fake clock lets the 1.5 seconds pass at once. The finally block restores the real one
    // even when a check fails, or later tests would inherit it.
    jest.useFakeTimers();
    try {
      await withText();
      fireEvent.changeText(field(), 'edited text');
      // The copy is asynchronous; the awaited act lets it settle before the button's label is
      // checked.
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
      });
      expect(mockCopy).toHaveBeenCalledWith('edited text');
      expect(screen.getByRole('button', { name: 'Copied' })).toBeTruthy();
      expect(mockTrack).toHaveBeenCalledWith('ocr_copy');
      act(() => {
        jest.advanceTimersByTime(1500);
      });
      expect(screen.getByRole('button', { name: 'Copy' })).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  test('a failed copy shows nothing and sends nothing', async () => {
    await withText();
    mockCopy.mockRejectedValueOnce(new Error('denied'));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    });
    expect(screen.queryByRole('button', { name: 'Copied' })).toBeNull();
    expect(mockTrack).not.toHaveBeenCalledWith('ocr_copy');
  });

  test('Share hands the text with the document name as title and reports it at once, even when it fails', async () => {
    await withText('Notes.pdf');
    // The rejection comes after the share was reported, so the event is still expected. The text
    // file below differs: it is reported once its share has succeeded.
    mockShareText.mockRejectedValueOnce(new Error('closed'));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    });
    // The text file's name is for a platform without a share for text, which hands the text over as that file.
    expect(mockShareText).toHaveBeenCalledWith('read text', 'Notes.pdf', 'Notes.txt');
    expect(mockTrack).toHaveBeenCalledWith('ocr_share', { as: 'text' });
  });

  test('Text file writes the text into "share" under the document name and shares it as plain text', async () => {
    await withText('My: Report.PDF');
    // An older file already sits at the target address. The colon has become "_", the ending
    // ".PDF" has become ".txt", and the space is percent-encoded because the name is part of an
    // address.
    mockFiles.set('file:///cache/share/My_%20Report.txt', 'older');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Text file' }));
    });
    expect(mockFiles.get('file:///cache/share/My_%20Report.txt')).toBe('read text');
    expect(mockShareFile).toHaveBeenCalledWith('file:///cache/share/My_%20Report.txt', {
      mimeType: 'text/plain',
      uti: 'public.plain-text',
      title: 'My: Report.PDF',
    });
    expect(mockTrack).toHaveBeenCalledWith('ocr_share', { as: 'file' });
  });

  test('a failed text file sends nothing', async () => {
    await withText();
    mockShareFile.mockRejectedValueOnce(new Error('no sheet'));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Text file' }));
    });
    expect(mockTrack).not.toHaveBeenCalledWith('ocr_share', { as: 'file' });
  });
});

describe('names and parts', () => {
  // Just one ".pdf" ending is removed, in either case, so "notes.pdf.pdf" keeps its first. Another
  // extension stays in front of ".txt", each forbidden character becomes its own "_", and a name
  // with nothing left falls back to "Document".
  test.each([
    ['Report.pdf', 'Report.txt'],
    ['Report.PDF', 'Report.txt'],
    ['a/b:c*d?e"f<g>h|i.pdf', 'a_b_c_d_e_f_g_h_i.txt'],
    ['notes.pdf.pdf', 'notes.pdf.txt'],
    ['scan.jpeg', 'scan.jpeg.txt'],
    // White space at the ends goes, as in every produced name: the receiving app sees the extension.
    [' spaced .pdf', 'spaced.txt'],
    ['.pdf', 'Document.txt'],
    ['  .pdf', 'Document.txt'],
    ['', 'Document.txt'],
  ])('the text file of %p is %p', (name, expected) => {
    expect(textFileName(name)).toBe(expected);
  });

  test('a heading of an empty page stands alone', () => {
    // The last argument is the number of pages in the run. With 2 the part gets a heading, and
    // blank text adds no line below it; with 1 the text comes back untouched.
    expect(pagePart(3, '  ', 2)).toBe('\u2014 Page 3 \u2014');
    expect(pagePart(3, '  x  ', 1)).toBe('  x  ');
  });
});
