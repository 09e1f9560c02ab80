/*
 * Tests the tools card and its document chooser together with the library and the analytics queue,
 * replacing only the file layer and the file picker here. Files are created in an in-memory store,
 * then either added to the library beforehand or handed out by the mocked picker. A typical test
 * renders the card, presses a tool by its label and checks the callback, the rows offered and the
 * events queued. The library and the queue outlive a single test, so both are emptied before each
 * one.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { MemoryFiles } from '../platform/files.memory';
import { library, type DocRecord } from '../core/library';
import { analyticsQueue } from '../core/analytics';
import { pickPdf } from '../platform/pickers';
import { ToolsCard } from './ToolsCard';
import { TOOL_LIST } from './toolList';

// Jest hoists this call above the imports, so the library already gets the in-memory files when it
// loads. The factory fetches its module with requireActual because it cannot use the imports of
// this file.
jest.mock('../platform/files', () => ({
  files: jest.requireActual('../platform/files.memory').createMemoryFiles(),
}));
// pickPdf has no behaviour by default; each test that browses sets its own result.
jest.mock('../platform/pickers', () => ({ pickPdf: jest.fn(), discardPicked: jest.fn(async () => {}) }));

/**
 * The very instance the mocked module exports, so a file written or deleted here is seen by the
 * code under test.
 */
const files: MemoryFiles = jest.requireMock('../platform/files').files;
const picker = pickPdf as jest.MockedFunction<typeof pickPdf>;

/**
 * Never reset between tests, so each file gets a folder of its own throughout the run.
 */
let serial = 0;
/**
 * Puts a file in the memory store and returns it in the shape the picker gives. The fill repeats
 * every 251 files, so the first byte is set separately: files 1 and 252 are both filled with 1 but
 * begin with 1 and 252.
 */
function cached(name: string, length = 1200): { uri: string; name: string; size: number } {
  const bytes = new Uint8Array(length).fill(++serial % 251);
  bytes[0] = serial & 0xff;
  const dir = `${files.cacheDir}picked/${serial}/`;
  files.dirs.add(dir);
  // The name is encoded only in the path, where "Doc 1.pdf" becomes "Doc%201.pdf"; the returned
  // name stays readable.
  files.data.set(dir + encodeURIComponent(name), bytes);
  return { uri: dir + encodeURIComponent(name), name, size: length };
}

/**
 * Adds the files one after another, so the last name is the most recent in the library. The result
 * keeps the order of the names given.
 */
async function seed(names: string[]): Promise<DocRecord[]> {
  const out: DocRecord[] = [];
  for (const name of names) {
    const f = cached(name);
    out.push(await library.add(f.uri, { name: f.name, size: f.size }));
  }
  return out;
}

const events = (name: string) => analyticsQueue.items().filter((e) => e.name === name);

async function show() {
  const onTool = jest.fn();
  render(<ToolsCard onTool={onTool} />);
  return { onTool };
}

/** The chooser's document rows, top to bottom: the card itself shows no document names. */
function chooserRows(): string[] {
  // The pattern has no extension because the rows show base names. A document named otherwise,
  // such as "Fresh scan", is not counted.
  return screen.queryAllByText(/^Doc \d+$/).map((n) => String(n.props.children));
}

// Done here rather than at the end of a test, so that fake timers do not leak onward when an
// assertion fails.
afterEach(() => {
  jest.useRealTimers();
});

// mockReset drops the picker's prepared results as well as its recorded calls, so no test inherits
// an earlier answer.
beforeEach(async () => {
  await library.load();
  await library.clear();
  analyticsQueue.clear();
  picker.mockReset();
});

test('the card shows its title and one labelled button per tool, in the list order', async () => {
  await show();
  expect(screen.getByText('Tools')).toBeTruthy();
  const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
  // The complete list is compared, so an added, missing or moved button fails the test.
  expect(labels).toEqual(['Edit', 'Sign', 'Image to PDF', 'Convert', 'Compress', 'Protect']);
  expect(TOOL_LIST.map((e) => e.id)).toEqual(['edit', 'sign', 'images', 'convert', 'compress', 'protect']);
});

test('"Image to PDF" starts at once with no document and never opens the chooser', async () => {
  const { onTool } = await show();
  fireEvent.press(screen.getByLabelText('Image to PDF'));
  expect(onTool).toHaveBeenCalledWith('images', null);
  expect(screen.queryByText('Choose a PDF')).toBeNull();
  // The tap is tracked even though this tool skips the chooser.
  expect(events('tool_tap').map((e) => e.params.tool)).toEqual(['images']);
});

test('a chosen recent document starts the tool with it and closes the chooser', async () => {
  const [, second] = await seed(['Doc 1.pdf', 'Doc 2.pdf']);
  // The sheet slides away on timers before it leaves the screen.
  jest.useFakeTimers();
  const { onTool } = await show();
  fireEvent.press(screen.getByLabelText('Compress'));
  // The event belongs to the tap on the tool and is already queued before a document is chosen.
  expect(events('tool_tap').map((e) => e.params.tool)).toEqual(['compress']);
  expect(screen.getByText('Choose a PDF')).toBeTruthy();
  fireEvent.press(await screen.findByText('Doc 2'));
  expect(onTool).toHaveBeenCalledTimes(1);
  expect(onTool).toHaveBeenCalledWith('compress', expect.objectContaining({ id: second.id }));
  // Runs the closing timers inside act, so the state changes they cause are rendered before the
  // check below.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.queryByText('Choose a PDF')).toBeNull();
});

test('of 20 documents with 3 copies gone, the 12 most recent that remain are offered', async () => {
  // Index n - 1 holds "Doc n", which the deletions below rely on.
  const docs = await seed(Array.from({ length: 20 }, (_, i) => `Doc ${i + 1}.pdf`));
  // The library lists the last added first: Doc 20, Doc 19, ...
  for (const n of [19, 17, 12]) files.data.delete(docs[n - 1].uri);
  await show();
  fireEvent.press(screen.getByLabelText('Edit'));
  // The rows appear only after the asynchronous check of each copy. Of the 17 documents left, Doc
  // 20 down to Doc 6 fill the 12 places. Cutting to 12 before checking would have considered only
  // Doc 20 to Doc 9 and left 9 rows.
  await waitFor(() => expect(chooserRows()).toHaveLength(12));
  expect(chooserRows()).toEqual(
    [20, 18, 16, 15, 14, 13, 11, 10, 9, 8, 7, 6].map((n) => `Doc ${n}`),
  );
  // Only skipped: the library keeps them until Home finds them.
  expect(library.list()).toHaveLength(20);
});

test('an empty library offers only "Browse files"', async () => {
  await show();
  fireEvent.press(screen.getByLabelText('Sign'));
  // Lets the pending check of the copies finish, so the absence of rows is not merely a result of
  // looking too early.
  await act(async () => {});
  expect(screen.getByText('Browse files')).toBeTruthy();
  expect(chooserRows()).toEqual([]);
});

test('the chooser follows the library while it is open', async () => {
  await seed(['Doc 1.pdf']);
  await show();
  fireEvent.press(screen.getByLabelText('Protect'));
  await screen.findByText('Doc 1');
  // Seeding changes the library under a mounted chooser, so it runs inside act; the new row then
  // still waits for another check of the copies.
  await act(() => seed(['Doc 2.pdf']));
  await waitFor(() => expect(chooserRows()).toEqual(['Doc 2', 'Doc 1']));
});

test('closing the chooser starts no tool', async () => {
  await seed(['Doc 1.pdf']);
  const { onTool } = await show();
  fireEvent.press(screen.getByLabelText('Convert'));
  await screen.findByText('Doc 1');
  fireEvent.press(screen.getByLabelText('close'));
  await act(async () => {});
  expect(onTool).not.toHaveBeenCalled();
  // A later pick of the same card starts only the tool tapped then.
  fireEvent.press(screen.getByLabelText('Edit'));
  fireEvent.press(await screen.findByText('Doc 1'));
  expect(onTool).toHaveBeenCalledTimes(1);
  expect(onTool).toHaveBeenCalledWith('edit', expect.anything());
});

describe('Browse files', () => {
  test('adds the picked file first in the library and starts the tool with its new record', async () => {
    await seed(['Doc 1.pdf']);
    // The file is created when the picker is called, after Doc 1 was added.
    picker.mockImplementation(async () => cached('Fresh scan.pdf', 4096));
    const { onTool } = await show();
    fireEvent.press(screen.getByLabelText('Edit'));
    fireEvent.press(screen.getByText('Browse files'));
    await waitFor(() => expect(onTool).toHaveBeenCalledTimes(1));
    const [tool, doc] = onTool.mock.calls[0];
    expect(tool).toBe('edit');
    expect(doc).toMatchObject({ name: 'Fresh scan.pdf', size: 4096 });
    // Matching the id of the first library entry proves that the tool received a stored record,
    // not the picker's own object.
    expect(library.list()[0].id).toBe(doc.id);
  });

  test('a file the library already holds starts the tool with that record', async () => {
    const file = cached('Again.pdf', 2222);
    const first = await library.add(file.uri, { name: file.name, size: file.size });
    // The picker returns the same file that was added above, so a second record would show up in
    // the list length.
    picker.mockResolvedValue(file);
    const { onTool } = await show();
    fireEvent.press(screen.getByLabelText('Sign'));
    fireEvent.press(screen.getByText('Browse files'));
    await waitFor(() => expect(onTool).toHaveBeenCalledWith('sign', expect.objectContaining({ id: first.id })));
    expect(library.list()).toHaveLength(1);
  });

  test('cancelling the picker leaves the chooser open and sends nothing but the tap', async () => {
    // A null result stands for a cancelled picker.
    picker.mockResolvedValue(null);
    const { onTool } = await show();
    fireEvent.press(screen.getByLabelText('Edit'));
    fireEvent.press(screen.getByText('Browse files'));
    await act(async () => {});
    expect(picker).toHaveBeenCalledTimes(1);
    expect(onTool).not.toHaveBeenCalled();
    expect(screen.getByText('Choose a PDF')).toBeTruthy();
    // Compares the whole queue, so an error event sent on cancelling would fail here.
    expect(analyticsQueue.items().map((e) => e.name)).toEqual(['tool_tap']);
  });

  test('a failed copy is reported with code "pick" and the chooser stays open', async () => {
    // Nothing was stored under this path, so the library has no content to copy.
    picker.mockResolvedValue({ uri: 'file:///cache/vanished.pdf', name: 'vanished.pdf', size: 5 });
    const { onTool } = await show();
    fireEvent.press(screen.getByLabelText('Edit'));
    fireEvent.press(screen.getByText('Browse files'));
    await waitFor(() => expect(events('pdf_error')).toHaveLength(1));
    expect(events('pdf_error')[0].params).toMatchObject({ code: 'pick' });
    expect(onTool).not.toHaveBeenCalled();
    expect(screen.getByText('Browse files')).toBeTruthy();
    // The failed attempt must leave no record behind.
    expect(library.list()).toHaveLength(0);
  });
});
