/*
 * Runs shareDocument against mocked file, share sheet and analytics modules, and checks the copy's
 * name, the order of the file steps and the event. The shared output module is not mocked, so its
 * real naming and copying code runs here too. Every mock succeeds by default, and single tests
 * override one call.
 */
import type { DocRecord } from '../../core/library';

// By default no earlier copy exists, so a test that expects a removal has to say otherwise.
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

const { files } = require('../../platform/files');
const { shareFileSheet } = require('../../platform/share');
const { track } = require('../../core/analytics');
const { shareDocument } = require('./shareDocument');

const doc: DocRecord = { id: 'a1', name: 'Q3: "plan" <v2>?.pdf', uri: 'file:///documents/pdfs/a1.pdf', size: 10, added: 1, opened: 1 };

// Clears the recorded calls but keeps the mocks' default behaviour.
beforeEach(() => jest.clearAllMocks());

test.each([
  ['each of the nine forbidden characters becomes "_", inner spaces stay', 'a\\b/c:d*e?f"g<h>i|j .pdf', 'a_b_c_d_e_f_g_h_i_j .pdf'],
  ['white space at the ends goes, so the extension is the last thing in the name', ' Report.pdf ', 'Report.pdf'],
  // An empty name would make the copy the "share" folder itself, deleting every other copy in it.
  ['an empty name gives "Document"', '', 'Document'],
])('the shared copy is named after the document: %s', async (_what, name, copy) => {
  await shareDocument({ ...doc, name });
  // The name is encoded as one path segment, so its spaces become "%20" in the target.
  const target = 'file:///cache/share/' + encodeURIComponent(copy);
  expect(files.remove).not.toHaveBeenCalled();
  expect(files.copy).toHaveBeenCalledWith(doc.uri, target);
  expect(shareFileSheet).toHaveBeenCalledWith(target, { mimeType: 'application/pdf', uti: 'com.adobe.pdf', title: name });
});

test('copies the document into the cache folder "share" under its name and opens the share sheet', async () => {
  await shareDocument(doc);
  // The colon, both quotes and "<" become one underscore each; ">" and "?" side by side give the
  // double one.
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
  // The call order matters: removing after copying would delete the new copy.
  expect(files.remove.mock.invocationCallOrder[0]).toBeLessThan(files.copy.mock.invocationCallOrder[0]);
});

test.each([
  ['the copy', () => files.copy.mockRejectedValueOnce(new Error('disk full'))],
  ['the share sheet', () => shareFileSheet.mockRejectedValueOnce(new Error('no app'))],
])('a failure of %s ends silently without the event', async (_what, fail) => {
  // The rejection is set up inside the test, as beforeEach has already run, and is used up by one
  // call.
  fail();
  await expect(shareDocument(doc)).resolves.toBeUndefined();
  expect(track).not.toHaveBeenCalled();
});
