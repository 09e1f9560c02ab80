/*
 * Runs pickDocument against files held in memory and a mocked system picker, and checks what
 * becomes of the file the picker handed over. A test queues one picker answer with picks, calls
 * pickDocument, then looks at the files, the library or the analytics queue. The library and the
 * queue are shared between tests, so both are emptied before each one.
 */
import * as DocumentPicker from 'expo-document-picker';
import type { MemoryFiles } from '../../platform/files.memory';
import { library } from '../../core/library';
import { analyticsQueue } from '../../core/analytics';
import { pickDocument } from './pickDocument';

const APP = 'file:///data/user/0/pdf.quzo.apps/';

// Jest lifts this call above the constants, so the factory spells the paths out instead of using
// APP.
jest.mock('../../platform/files', () => ({
  files: jest
    .requireActual('../../platform/files.memory')
    .createMemoryFiles('file:///data/user/0/pdf.quzo.apps/files/', 'file:///data/user/0/pdf.quzo.apps/cache/'),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

/**
 * This is the same instance the code under test receives, so the tests see its copies and
 * deletions directly.
 */
const files: MemoryFiles = jest.requireMock('../../platform/files').files;
const getDocument = DocumentPicker.getDocumentAsync as jest.MockedFunction<typeof DocumentPicker.getDocumentAsync>;

/**
 * Gives each pick different bytes, so a comparison cannot succeed on the content of an earlier
 * file.
 */
let serial = 0;
/** The system picker hands over `uri`, holding bytes of its own. */
function picks(uri: string): Uint8Array {
  const bytes = new Uint8Array([37, 80, 68, 70, ++serial]);
  files.data.set(uri, bytes);
  // The answer serves a single call; another pickDocument needs another picks.
  getDocument.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri, name: 'Report.pdf', size: bytes.length, mimeType: 'application/pdf', lastModified: 0 }],
  });
  return bytes;
}

/**
 * Looks ahead to the next serial without raising it, so it must be called before picks for the
 * path and the bytes to share a number.
 */
const pickerCopy = () => `${APP}cache/DocumentPicker/${serial + 1}-5f0c.pdf`;

beforeEach(async () => {
  await library.load();
  await library.clear();
  analyticsQueue.clear();
});

describe('the picker’s copy in the cache', () => {
  test('is deleted once the library has its own copy', async () => {
    const uri = pickerCopy();
    const bytes = picks(uri);
    const doc = await pickDocument();
    expect(doc).not.toBeNull();
    expect(files.data.get(doc!.uri)).toEqual(bytes);
    expect(files.data.has(uri)).toBe(false);
  });

  test('is deleted when the library could not copy it', async () => {
    const uri = pickerCopy();
    picks(uri);
    // The pick succeeds and the copy then fails, so the deletion depends on the finally in
    // pickDocument, which runs before the outer catch reports the error.
    jest.spyOn(files, 'copy').mockRejectedValueOnce(new Error('disk full'));
    await expect(pickDocument()).resolves.toBeNull();
    expect(files.data.has(uri)).toBe(false);
    expect(library.list()).toEqual([]);
    expect(analyticsQueue.items().map((e) => [e.name, e.params.code])).toEqual([['pdf_error', 'pick']]);
  });

  // The long run of letters pushes the path far into the message. The name has to be replaced in
  // the whole text, because a cut through the path could leave part of it unrecognised.
  test('a failure names no file, however long its text', async () => {
    picks(pickerCopy());
    const message = `${'E'.repeat(63)} /sdcard/Download/Secret Quarterly Plans.pdf: open failed`;
    jest.spyOn(files, 'copy').mockRejectedValueOnce(new Error(message));
    await pickDocument();
    expect(analyticsQueue.items()[0].params.message).toBe(`${'E'.repeat(63)} [file]: open failed`);
  });

  // Both climbs resolve to files/keep.pdf, since %2E%2E is an escaped "..". A plain comparison of
  // the path's beginning would take them for files in the picker's folder.
  test.each([
    ['a file of the user’s', 'file:///storage/emulated/0/Download/Report.pdf'],
    ['a file elsewhere in the cache', `${APP}cache/out/Report.pdf`],
    ['a path that climbs out of the picker’s folder', `${APP}cache/DocumentPicker/../../files/keep.pdf`],
    ['an escaped climb out of it', `${APP}cache/DocumentPicker/%2E%2E/%2E%2E/files/keep.pdf`],
    ['a folder of the same name elsewhere', 'file:///storage/emulated/0/cache/DocumentPicker/Report.pdf'],
    ['a content link', 'content://com.android.providers.downloads.documents/document/12'],
  ])('is the only file deleted: %s stays', async (_label, uri) => {
    const bytes = picks(uri);
    const doc = await pickDocument();
    expect(doc).not.toBeNull();
    expect(files.data.get(uri)).toEqual(bytes);
  });
});
