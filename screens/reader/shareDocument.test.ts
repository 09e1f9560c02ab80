import type { DocRecord } from '../../core/library';

jest.mock('../../platform/files', () => ({
  files: {
    cacheDir: 'file:///cache/',
    makeDir: jest.fn(async () => {}),
    exists: jest.fn(async () => false),
    remove: jest.fn(async () => {}),
    copy: jest.fn(async () => {}),
  },
}));
jest.mock('../../platform/share', () => ({ shareFileSheet: jest.fn(async () => {}) }));
jest.mock('../../core/analytics', () => ({ track: jest.fn() }));

/* eslint-disable @typescript-eslint/no-require-imports */
const { files } = require('../../platform/files');
const { shareFileSheet } = require('../../platform/share');
const { track } = require('../../core/analytics');
const { shareDocument, shareName } = require('./shareDocument');

const doc: DocRecord = { id: 'a1', name: 'Q3: "plan" <v2>?.pdf', uri: 'file:///documents/pdfs/a1.pdf', size: 10, added: 1, opened: 1 };

beforeEach(() => jest.clearAllMocks());

test('each of the nine forbidden characters becomes "_", nothing else changes', () => {
  expect(shareName('a\\b/c:d*e?f"g<h>i|j .pdf')).toBe('a_b_c_d_e_f_g_h_i_j .pdf');
});

test('copies the document into the cache folder "share" under its name and opens the share sheet', async () => {
  await shareDocument(doc);
  const target = 'file:///cache/share/' + encodeURIComponent('Q3_ _plan_ _v2__.pdf');
  expect(files.makeDir).toHaveBeenCalledWith('file:///cache/share/');
  expect(files.remove).not.toHaveBeenCalled();
  expect(files.copy).toHaveBeenCalledWith(doc.uri, target);
  expect(shareFileSheet).toHaveBeenCalledWith(target, { mimeType: 'application/pdf', uti: 'com.adobe.pdf', title: doc.name });
  expect(track).toHaveBeenCalledWith('pdf_share');
});

test('replaces an earlier copy of the same name', async () => {
  files.exists.mockResolvedValueOnce(true);
  await shareDocument(doc);
  expect(files.remove).toHaveBeenCalledWith(expect.stringMatching(/^file:\/\/\/cache\/share\//));
  expect(files.remove.mock.invocationCallOrder[0]).toBeLessThan(files.copy.mock.invocationCallOrder[0]);
});

test.each([
  ['the copy', () => files.copy.mockRejectedValueOnce(new Error('disk full'))],
  ['the share sheet', () => shareFileSheet.mockRejectedValueOnce(new Error('no app'))],
])('a failure of %s ends silently without the event', async (_what, fail) => {
  fail();
  await expect(shareDocument(doc)).resolves.toBeUndefined();
  expect(track).not.toHaveBeenCalled();
});
