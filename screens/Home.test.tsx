/*
 * Drives Home through rendered text and presses, against the real library and analytics queue,
 * with file storage held in memory and the picker replaced by a mock. A typical test seeds
 * documents through the library, mounts the screen with show, presses something, then checks the
 * drawn text, the library's list, the stored bytes or the queued events. The library, the queue,
 * the files and the serial counter are shared by the tests, so a hook before each test empties the
 * first two and resets the picker. Seeding normally comes before show; a library change made while
 * Home is mounted is wrapped in act.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { MemoryFiles } from '../platform/files.memory';
import { library, type DocRecord } from '../core/library';
import { analyticsQueue } from '../core/analytics';
import { pickPdf } from '../platform/pickers';
import { NamePrompt } from '../ui/NamePrompt';
import { Home } from './Home';

// Jest lifts this call above the imports, so the library and Home load with the mock in place. The
// factory therefore fetches what it needs with requireActual instead of using an imported name.
jest.mock('../platform/files', () => ({
  files: jest.requireActual('../platform/files.memory').createMemoryFiles(),
}));
// pickPdf gives undefined until a test arranges a result, while discardPicked resolves at once, so
// awaiting it does not hold anything up.
jest.mock('../platform/pickers', () => ({ pickPdf: jest.fn(), discardPicked: jest.fn(async () => {}) }));

/**
 * This is the very object the mocked module exports, so bytes put in or deleted here are what
 * importers of that module see.
 */
const files: MemoryFiles = jest.requireMock('../platform/files').files;
const picker = pickPdf as jest.MockedFunction<typeof pickPdf>;

/**
 * It is not reset between tests, so paths built from it do not repeat within the file.
 */
let serial = 0;
/** A file as the picker leaves it in the cache: distinct bytes for every call. */
function cached(name: string, length = 1500): { uri: string; name: string; size: number } {
  // The fill repeats after 251 calls, so the next two lines write the serial itself into the first
  // two bytes. Serials 1 and 252 both fill with 1, but their first bytes are 1 and 252. This needs
  // a length of at least 2, since a typed array ignores writes past its end.
  const bytes = new Uint8Array(length).fill(++serial % 251);
  bytes[0] = serial & 0xff;
  bytes[1] = serial >> 8;
  const uri = `${files.cacheDir}picked/${serial}/${encodeURIComponent(name)}`;
  // The folder is registered along with the file, and the serial in the path keeps two files of
  // the same name apart.
  files.dirs.add(`${files.cacheDir}picked/${serial}/`);
  files.data.set(uri, bytes);
  return { uri, name, size: length };
}

/** Adds documents through the library as the picker would, the last one named ending up first. */
async function seed(names: string[], patch: Partial<DocRecord> = {}): Promise<DocRecord[]> {
  // Additions are awaited one by one because their order decides the order of the list. The result
  // keeps the order of the names given, which is the reverse of what the screen shows.
  const out: DocRecord[] = [];
  for (const name of names) {
    const f = cached(name);
    const doc = await library.add(f.uri, { name: f.name, size: f.size });
    if (Object.keys(patch).length) library.update(doc.id, patch);
    // The record is read again after the patch, so the returned one carries the patched fields.
    out.push(library.get(doc.id)!);
  }
  return out;
}

// The details line keeps its doubled spaces: compare texts exactly as drawn.
const raw = { normalizer: (text: string) => text };
/**
 * Reads the queue at the moment of the call, so it has to be called again after each action, as
 * inside waitFor.
 */
const events = (name: string) => analyticsQueue.items().filter((e) => e.name === name);
const names = (n: number) => Array.from({ length: n }, (_, i) => `Doc ${i + 1}.pdf`);

/**
 * Mounts Home with NamePrompt beside it, so that the rename tests have a prompt to type into, and
 * hands back the mocked callbacks for checking.
 */
async function show() {
  const onOpen = jest.fn();
  const onSettings = jest.fn();
  const onScan = jest.fn();
  const onTool = jest.fn();
  render(
    <>
      <Home onOpen={onOpen} onSettings={onSettings} onScan={onScan} onTool={onTool} />
      <NamePrompt />
    </>,
  );
  // Let the widgets that read their stored state on mount settle.
  await act(async () => {});
  return { onOpen, onSettings, onScan, onTool };
}

// Loading comes before clearing, so records read from storage are emptied too. The queue is
// cleared after the library, which also drops anything queued by those two steps. mockReset
// removes the picker's arranged result, so it can't reach the next test.
beforeEach(async () => {
  await library.load();
  await library.clear();
  analyticsQueue.clear();
  picker.mockReset();
});

describe('the recent list', () => {
  test('an empty library shows the empty state and no section title', async () => {
    await show();
    expect(screen.getByText('No documents yet')).toBeTruthy();
    expect(screen.getByText('Open a PDF from your phone, or choose “Open with Ostrelo” in any app.')).toBeTruthy();
    expect(screen.queryByText('RECENT')).toBeNull();
  });

  test('rows show the name without ".pdf", the badge, the details line and the progress bar', async () => {
    const [doc] = await seed(['Annual Report.PDF'], { pages: 10, page: 1 });
    await show();
    expect(screen.getByText('RECENT')).toBeTruthy();
    expect(screen.getByText('Annual Report')).toBeTruthy();
    expect(screen.getByText('PDF')).toBeTruthy();
    // On page 1 the line gives only the page count; from page 2 on it reads "Page 2 of 200". The
    // {2} matches the doubled spaces, which the default normalizer would collapse into one.
    expect(screen.getByText(/^10 pages {2}· {2}1 KB {2}· {2}\S+/, raw)).toBeTruthy();
    expect(screen.getByTestId('doc-progress-fill')).toHaveStyle({ width: '10%' });
    act(() => library.update(doc.id, { page: 2, pages: 200 }));
    expect(screen.getByText(/^Page 2 of 200 {2}·/, raw)).toBeTruthy();
    // Page 2 of 200 is 1%, yet 3% is expected: the bar has a minimum width so that slight progress
    // stays visible. Page 1 of 10 above gives its plain 10%.
    expect(screen.getByTestId('doc-progress-fill')).toHaveStyle({ width: '3%' });
  });

  test('a document without a page count has no page part and no bar', async () => {
    await seed(['Fresh.pdf']);
    await show();
    // The ^ anchor proves the page part is missing: the line has to begin with the size.
    expect(screen.getByText(/^1 KB {2}· {2}\S+/, raw)).toBeTruthy();
    expect(screen.queryByTestId('doc-progress')).toBeNull();
  });

  test('a tap on a row whose copy is present opens it from the recent list', async () => {
    const [doc] = await seed(['Plan.pdf']);
    const { onOpen } = await show();
    fireEvent.press(screen.getByText('Plan'));
    await waitFor(() => expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ id: doc.id }), 'recent'));
  });

  test('a tap on a row whose copy is gone shows the notice and drops the row', async () => {
    const [gone] = await seed(['Gone.pdf', 'Kept.pdf']);
    // Only the bytes go; the record stays in the library, so the row is still drawn and the loss
    // shows up on the tap.
    files.data.delete(gone.uri);
    const { onOpen } = await show();
    fireEvent.press(screen.getByText('Gone'));
    await screen.findByText('This file is no longer available.');
    expect(screen.getByText('Can’t open this file')).toBeTruthy();
    expect(screen.queryByText('Gone')).toBeNull();
    expect(screen.getByText('Kept')).toBeTruthy();
    expect(library.list().map((d) => d.name)).toEqual(['Kept.pdf']);
    expect(onOpen).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText('This file is no longer available.')).toBeNull());
  });
});

describe('search', () => {
  test('there is no field with 6 documents and one with 7', async () => {
    await seed(names(6));
    await show();
    expect(screen.queryByPlaceholderText('Search documents')).toBeNull();
    // The seventh document arrives while Home is mounted, so act lets the resulting redraw finish
    // before the check.
    await act(() => seed(['Seventh.pdf']));
    expect(screen.getByPlaceholderText('Search documents')).toBeTruthy();
  });

  test('a query with spaces and capitals finds names in any case; "pdf" finds all', async () => {
    // Five plus two makes seven documents, the least for which the search field is drawn.
    await seed([...names(5), 'Tax RETURN.pdf', 'returns policy.pdf']);
    await show();
    const field = screen.getByPlaceholderText('Search documents');
    fireEvent.changeText(field, '  Return ');
    expect(screen.getByText('Tax RETURN')).toBeTruthy();
    expect(screen.getByText('returns policy')).toBeTruthy();
    expect(screen.queryByText('Doc 1')).toBeNull();
    // Rows hide the extension, so this match shows that the search runs over the full stored name.
    fireEvent.changeText(field, 'PDF');
    expect(screen.getByText('Doc 1')).toBeTruthy();
    expect(screen.getByText('Tax RETURN')).toBeTruthy();
    fireEvent.changeText(field, 'budget');
    expect(screen.getByText('No documents match your search.')).toBeTruthy();
    expect(screen.queryByText('No documents yet')).toBeNull();
  });

  test('the query goes when the field hides below 7 documents, so no document stays filtered out', async () => {
    const docs = await seed(names(7));
    await show();
    fireEvent.changeText(screen.getByPlaceholderText('Search documents'), 'Doc 7');
    expect(screen.queryByText('Doc 1')).toBeNull();
    // docs[6] is "Doc 7.pdf", the only match for the query. Were the query kept, the six remaining
    // documents would all be filtered out with no field left to clear it.
    await act(() => library.remove(docs[6].id));
    expect(screen.queryByPlaceholderText('Search documents')).toBeNull();
    expect(screen.getByText('Doc 1')).toBeTruthy();
    expect(screen.getByText('Doc 6')).toBeTruthy();
    await act(() => seed(['Doc 8.pdf']));
    // Back at seven documents the field returns empty, which shows the query was really cleared
    // and not just ignored while hidden.
    expect(screen.getByPlaceholderText('Search documents').props.value).toBe('');
    expect(screen.getByText('Doc 1')).toBeTruthy();
  });
});

describe('remove', () => {
  test('the confirmation names the file with ".pdf"; Cancel keeps it, Remove drops record and copy', async () => {
    const [doc] = await seed(['Contract.pdf']);
    await show();
    fireEvent.press(screen.getByLabelText('Remove'));
    expect(screen.getByText('Remove from the list?')).toBeTruthy();
    expect(screen.getByText('“Contract.pdf” will be removed from Recent. The original file is not affected.')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByText('Remove from the list?')).toBeNull());
    expect(library.list()).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Remove'));
    // Several elements may read "Remove" by now; the last in tree order is the confirmation's
    // button.
    fireEvent.press(screen.getAllByText('Remove').pop()!);
    await waitFor(() => expect(library.list()).toHaveLength(0));
    // Removal has to delete the library's stored copy as well as the record, or the bytes would
    // stay behind with nothing pointing to them.
    expect(files.data.has(doc.uri)).toBe(false);
    expect(screen.getByText('No documents yet')).toBeTruthy();
  });

  test('the document sheet offers removal through the same confirmation', async () => {
    await seed(['Offer.pdf']);
    await show();
    fireEvent(screen.getByText('Offer'), 'longPress');
    fireEvent.press(screen.getByText('Remove'));
    expect(await screen.findByText('“Offer.pdf” will be removed from Recent. The original file is not affected.')).toBeTruthy();
  });
});

describe('rename', () => {
  test('the sheet is titled without ".pdf"; a new name is stored and reported', async () => {
    const [doc] = await seed(['Draft.pdf']);
    await show();
    fireEvent(screen.getByText('Draft'), 'longPress');
    expect(screen.getByText('Rename')).toBeTruthy();
    // The name must appear at least twice: in the row and as the sheet's title.
    expect(screen.getAllByText('Draft').length).toBeGreaterThanOrEqual(2);
    fireEvent.press(screen.getByText('Rename'));
    const field = await screen.findByDisplayValue('Draft');
    fireEvent.changeText(field, 'Final: v2');
    fireEvent.press(screen.getByText('Save'));
    // The typed "Final: v2" loses its colon and gets ".pdf" back before it is stored.
    await waitFor(() => expect(library.get(doc.id)?.name).toBe('Final v2.pdf'));
    expect(screen.getByText('Final v2')).toBeTruthy();
    expect(events('doc_rename')).toHaveLength(1);
    // The event reports that a rename took place without carrying the document's name.
    expect(events('doc_rename')[0].params).not.toHaveProperty('name');
  });

  // An undefined second value means nothing is typed before the button is pressed; the Save case
  // types the same name again.
  test.each([
    ['Cancel', undefined],
    ['Save', 'Draft'],
  ])('%s with the name unchanged changes nothing', async (action, typed) => {
    const [doc] = await seed(['Draft.pdf']);
    await show();
    fireEvent(screen.getByText('Draft'), 'longPress');
    fireEvent.press(screen.getByText('Rename'));
    const field = await screen.findByDisplayValue('Draft');
    if (typed !== undefined) fireEvent.changeText(field, typed);
    const before = library.list();
    fireEvent.press(screen.getByText(action));
    await waitFor(() => expect(screen.queryByDisplayValue('Draft')).toBeNull());
    // toBe compares the array itself, so even a write that stored equal values in a new list would
    // fail here.
    expect(library.list()).toBe(before);
    expect(library.get(doc.id)?.name).toBe('Draft.pdf');
    expect(events('doc_rename')).toHaveLength(0);
  });
});

describe('Open PDF', () => {
  test('a picked file is added with its name and opened from the picker', async () => {
    picker.mockImplementation(async () => cached('Picked File.pdf', 3000));
    const { onOpen } = await show();
    fireEvent.press(screen.getByText('Open PDF'));
    await waitFor(() => expect(onOpen).toHaveBeenCalledTimes(1));
    const [doc, source] = onOpen.mock.calls[0];
    expect(source).toBe('picker');
    expect(doc).toMatchObject({ name: 'Picked File.pdf', size: 3000 });
    expect(library.list()[0].id).toBe(doc.id);
    // The full 3000 bytes must be readable at the record's own address, not merely listed as its
    // size.
    expect(files.data.get(doc.uri)?.length).toBe(3000);
  });

  test('picking a document already listed reuses its record', async () => {
    const file = cached('Same.pdf', 2000);
    const first = await library.add(file.uri, { name: file.name, size: file.size });
    // Puts another document on top, so the final order shows that picking the first one again
    // moves it to the front without adding a third.
    await seed(['Other.pdf']);
    picker.mockResolvedValue(file);
    const { onOpen } = await show();
    fireEvent.press(screen.getByText('Open PDF'));
    await waitFor(() => expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ id: first.id }), 'picker'));
    expect(library.list().map((d) => d.name)).toEqual(['Same.pdf', 'Other.pdf']);
  });

  test('cancelling the picker changes nothing and sends no event', async () => {
    picker.mockResolvedValue(null);
    const { onOpen } = await show();
    fireEvent.press(screen.getByText('Open PDF'));
    // Lets the press handler's pending promises run; otherwise the negative checks below could
    // pass before the handler had finished.
    await act(async () => {});
    expect(picker).toHaveBeenCalledTimes(1);
    expect(onOpen).not.toHaveBeenCalled();
    expect(library.list()).toHaveLength(0);
    expect(analyticsQueue.items()).toHaveLength(0);
  });

  // Each case arranges the picker through a function called inside the test, because the reset
  // before each test would wipe anything set while the table is built. In the second case the
  // picker succeeds, but its address has no bytes in the memory files, so adding the file fails.
  test.each([
    ['the picker fails', () => picker.mockRejectedValue(new Error('picker broke'))],
    ['the copy fails', () => picker.mockResolvedValue({ uri: 'file:///cache/nowhere.pdf', name: 'x.pdf', size: 10 })],
  ])('when %s only "pdf_error" with code "pick" is sent', async (_label, arrange) => {
    arrange();
    const { onOpen } = await show();
    fireEvent.press(screen.getByText('Open PDF'));
    await waitFor(() => expect(events('pdf_error')).toHaveLength(1));
    expect(events('pdf_error')[0].params).toMatchObject({ code: 'pick', message: expect.any(String) });
    expect(String(events('pdf_error')[0].params.message).length).toBeGreaterThan(0);
    expect(onOpen).not.toHaveBeenCalled();
    expect(screen.getByText('No documents yet')).toBeTruthy();
  });
});

test('the title row, Scan and Settings call the Shell', async () => {
  const { onScan, onSettings } = await show();
  expect(screen.getByText('Ostrelo')).toBeTruthy();
  fireEvent.press(screen.getByText('Scan'));
  fireEvent.press(screen.getByLabelText('Settings'));
  expect(onScan).toHaveBeenCalledTimes(1);
  expect(onSettings).toHaveBeenCalledTimes(1);
});
