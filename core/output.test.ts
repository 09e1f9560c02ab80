/*
 * Runs the output helpers against a file store held in memory and checks the names, URIs and bytes
 * that come out. The file layer, share sheet and folder picker are replaced before core/output
 * loads, so a URI returned by a helper can be looked up in the store's `data` map. One store
 * serves the whole run: temporary outputs stay apart because each gets its own folder, but files
 * put into "share" stay there for later tests. The order therefore matters for the first
 * `writeTemp` test and for the one that lists "share".
 */
import type { MemoryFiles } from '../platform/files.memory';
import { files as filesModule } from '../platform/files';
import { shareFileSheet } from '../platform/share';
import {
  b64ToBytes,
  base64Length,
  openTemp,
  outName,
  readBytes,
  safeName,
  shareContent,
  shareFile,
  writeTemp,
  writeTempBase64,
} from './output';

// Jest moves `jest.mock` calls above the imports, so the factory has to fetch the memory module
// itself. Its result is cached, which gives this test and core/output the same store object.
jest.mock('../platform/files', () => ({
  files: jest.requireActual('../platform/files.memory').createMemoryFiles(),
}));
jest.mock('../platform/share', () => ({ shareFileSheet: jest.fn(async () => {}) }));
// core/output imports the picker as it loads; the factory keeps the real module from being loaded
// with it.
jest.mock('../platform/pickers', () => ({ pickFolderAndWrite: jest.fn() }));

/**
 * The import has the type of the real file layer, while the object behind it is the memory store;
 * the cast opens up `data`.
 */
const files = filesModule as MemoryFiles;
/**
 * Decoding `undefined` gives an empty text, so a file missing from the store shows up as a failed
 * comparison and not as a thrown error.
 */
const text = (b: Uint8Array | undefined) => new TextDecoder().decode(b);

describe('outName', () => {
  // One final extension of two to four letters or digits is cut before `safeName` runs. So
  // "archive.tar.gz" loses only ".gz", "x.p" keeps its single letter, and "Report .pdf" becomes
  // "Report " and is then trimmed. An empty suffix counts as none and adds no hyphen.
  test.each([
    ['Report.pdf', 'compressed', 'pdf', 'Report-compressed.pdf'],
    ['Report.PDF', 'edited', 'pdf', 'Report-edited.pdf'],
    ['Report.pdf', undefined, 'jpg', 'Report.jpg'],
    ['Report.pdf', 'jpg', 'zip', 'Report-jpg.zip'],
    ['Report.pdf', undefined, 'docx', 'Report.docx'],
    ['Report.pdf', '', 'txt', 'Report.txt'],
    ['.pdf', 'signed', 'pdf', 'Document-signed.pdf'],
    ['.pdf', undefined, 'pdf', 'Document.pdf'],
    ['a/b.pdf', 'compressed', 'pdf', 'a_b-compressed.pdf'],
    ['archive.tar.gz', undefined, 'pdf', 'archive.tar.pdf'],
    ['x.p', undefined, 'pdf', 'x.p.pdf'],
    ['notes.jpeg', undefined, 'pdf', 'notes.pdf'],
    ['Report .pdf', undefined, 'jpg', 'Report.jpg'],
    ['a\\b:c*d?e"f<g>h|i.pdf', 'protected', 'pdf', 'a_b_c_d_e_f_g_h_i-protected.pdf'],
    ['   ', 'unlocked', 'pdf', 'Document-unlocked.pdf'],
    ['Scan 2024.05.01.pdf', undefined, 'txt', 'Scan 2024.05.01.txt'],
  ])('%p with suffix %p and extension %p gives %p', (name, suffix, ext, expected) => {
    expect(outName(name, suffix, ext)).toBe(expected);
  });

  test('the extension defaults to pdf', () => {
    expect(outName('Report.pdf', 'signed')).toBe('Report-signed.pdf');
  });
});

describe('safeName', () => {
  // Characters are replaced one for one, so seven forbidden ones give seven underscores.
  // "Document" steps in only when trimming leaves nothing, and the extension is not touched.
  test.each([
    ['Report.pdf', 'Report.pdf'],
    ['  Report.pdf  ', 'Report.pdf'],
    ['a/b\\c.pdf', 'a_b_c.pdf'],
    [':*?"<>|', '_______'],
    ['', 'Document'],
    ['   ', 'Document'],
    ['archive.tar.gz', 'archive.tar.gz'],
  ])('%p gives %p', (name, expected) => {
    expect(safeName(name)).toBe(expected);
  });
});

describe('b64ToBytes', () => {
  // 37 shares no factor with 256, so the 200 bytes are all different and a swapped or shifted byte
  // can't go unnoticed.
  const sample = Uint8Array.from({ length: 200 }, (_, i) => (i * 37) % 256);
  const b64 = Buffer.from(sample).toString('base64');

  test('decodes the standard alphabet', () => {
    expect(b64ToBytes(b64)).toEqual(sample);
  });

  test('pad characters and line breaks every 76 characters change nothing', () => {
    // The 268 characters split into three lines of 76 and one of 40.
    const wrapped = b64.match(/.{1,76}/g)!.join('\r\n') + '\n';
    // 200 bytes are 66 groups of three and two over, hence one pad character. Without it, removing
    // "=" below would test nothing.
    expect(b64.endsWith('=')).toBe(true);
    expect(b64ToBytes(wrapped)).toEqual(b64ToBytes(b64.replace(/=/g, '')));
    expect(b64ToBytes(wrapped)).toEqual(sample);
  });

  // The length is three quarters of the accepted characters, rounded down: 5 give 3, 6 give 4, 2
  // give 1 and 1 gives 0. A lone last character carries only six bits, so the decoder stops there.
  // In "Q-U_J*D" just Q, U, J and D count, which leaves one full group.
  test.each([
    ['five characters give three bytes', 'QUJDR', [65, 66, 67]],
    ['a last group of three gives two bytes', 'QUJDRA', [65, 66, 67, 68]],
    ['a last group of two gives one byte', 'QQ', [65]],
    ['a single character gives nothing', 'Q', []],
    ['the empty text', '', []],
    ['URL-safe and other characters are skipped', 'Q-U_J*D', [65, 66, 67]],
    ['non-ASCII characters are skipped', 'QUJD\u00e9', [65, 66, 67]],
  ])('%s', (_label, input, expected) => {
    // `toEqual` tells a typed array from a plain one, so the bytes are turned into a plain array
    // first.
    expect(Array.from(b64ToBytes(input))).toEqual(expected);
  });
});

describe('writeTemp', () => {
  test('writes under a fresh base-36 folder of "out" with a safe name', async () => {
    // With the clock held still, `stamp` must fall back on its last value plus one for the second
    // output. The fixed time lies behind the real clock, so this has to be the first test that
    // writes an output: after a real stamp the first folder would no longer match the fixed time.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const first = writeTemp(new Uint8Array([1, 2]), 'a/b.pdf', 'application/pdf');
    expect(first).toBeInstanceOf(Promise);
    const a = await first;
    const b = await writeTemp(new Uint8Array([3]), 'a/b.pdf', 'application/pdf');
    now.mockRestore();

    expect(a).toMatch(/^file:\/\/\/cache\/out\/[0-9a-z]+\/a_b\.pdf$/);
    expect(a.split('/')[5]).toBe((1_700_000_000_000).toString(36));
    // Within one millisecond the second output still gets a folder of its own.
    expect(b).not.toBe(a);
    expect(files.data.get(a)).toEqual(new Uint8Array([1, 2]));
    expect(files.data.get(b)).toEqual(new Uint8Array([3]));
  });

  test('a name with spaces and signs is kept readable', async () => {
    // In a URI a bare "#" would start a fragment, so the name is stored percent-encoded. Decoding
    // the last segment must give the display name back.
    const uri = await writeTemp(new Uint8Array([1]), 'My #1 Report.pdf', 'application/pdf');
    expect(decodeURIComponent(uri.split('/').pop()!)).toBe('My #1 Report.pdf');
  });
});

describe('writeTempBase64', () => {
  test('writes the decoded bytes into a fresh folder under "out" and gives their count', async () => {
    // 1000 steps of 7 pass through all 256 byte values, and 1000 = 333 × 3 + 1 makes the base64
    // text end in two pad characters.
    const bytes = Uint8Array.from({ length: 1000 }, (_, i) => (i * 7) % 256);
    const { uri, size } = await writeTempBase64(Buffer.from(bytes).toString('base64'), 'Q3: plan.jpg', 'image/jpeg');
    // The colon is made "_" by `safeName` before encoding, which then turns the space into "%20".
    expect(uri).toMatch(/^file:\/\/\/cache\/out\/[0-9a-z]+\/Q3_%20plan\.jpg$/);
    expect(files.data.get(uri)).toEqual(bytes);
    expect(size).toBe(1000);
  });

  // Both functions must skip the same characters, since `base64Length` stands in when the store
  // gives no size. "QUJDRA==" has six that count: 6 × 3 / 4 = 4.5, so 4 bytes, with or without
  // padding and line breaks.
  test.each([
    ['QUJD', 3],
    ['QUJDRA==', 4],
    ['QUJDRA', 4],
    ['QU\nJD\r\nRA==', 4],
    ['', 0],
  ])('the byte count of %j is %p, as b64ToBytes decodes it', (text, n) => {
    expect(base64Length(text)).toBe(n);
    expect(b64ToBytes(text).length).toBe(n);
  });
});

describe('openTemp', () => {
  test('the pieces make one file in a fresh folder of "out", in the order written', async () => {
    const out = await openTemp('Report-jpg.zip', 'application/zip');
    await out.write(new Uint8Array([1, 2]));
    await out.write(new Uint8Array([3]));
    // The file is promised to be whole only after `finish`, so the store is read after it.
    await out.finish();
    expect(out.uri).toMatch(/^file:\/\/\/cache\/out\/[0-9a-z]+\/Report-jpg\.zip$/);
    expect(files.data.get(out.uri)).toEqual(new Uint8Array([1, 2, 3]));
  });

  test('a discarded output leaves neither its file nor its folder', async () => {
    const out = await openTemp('Report-jpg.zip', 'application/zip');
    await out.write(new Uint8Array([1, 2]));
    await out.discard();
    // Keeps the trailing slash, the form in which `tempPlace` made the folder.
    const folder = out.uri.slice(0, out.uri.lastIndexOf('/') + 1);
    expect(await files.exists(out.uri)).toBe(false);
    expect(await files.exists(folder)).toBe(false);
    // A second discard has nothing left to do and does not fail.
    await expect(out.discard()).resolves.toBeUndefined();
  });
});

describe('shareFile', () => {
  test('a second file of the same name replaces the first copy in "share"', async () => {
    // Both outputs can be called Report.pdf because each lies in its own folder under "out"; they
    // meet only in "share".
    const one = await writeTemp(new TextEncoder().encode('first'), 'Report.pdf', 'application/pdf');
    const two = await writeTemp(new TextEncoder().encode('second'), 'Report.pdf', 'application/pdf');
    await shareFile(one, 'Report.pdf', 'application/pdf');
    await shareFile(two, 'Report.pdf', 'application/pdf');

    // Lists the whole folder, so no test before this one may share a file under another name.
    expect(await files.list('file:///cache/share/')).toEqual(['Report.pdf']);
    expect(text(files.data.get('file:///cache/share/Report.pdf'))).toBe('second');
    expect(shareFileSheet).toHaveBeenLastCalledWith('file:///cache/share/Report.pdf', {
      mimeType: 'application/pdf',
      uti: 'com.adobe.pdf',
      title: 'Report.pdf',
    });
  });

  test('a type without an identifier goes without one', async () => {
    const uri = await writeTemp(new Uint8Array([1]), 'a.bin', 'application/octet-stream');
    await shareFile(uri, 'a.bin', 'application/octet-stream');
    // The identifier is looked up in `UTI_BY_MIME`; a type outside that table gives `undefined`,
    // which is passed on as it is.
    expect(shareFileSheet).toHaveBeenLastCalledWith(expect.any(String), expect.objectContaining({ uti: undefined }));
  });
});

describe('shareContent', () => {
  test('writes the content into "share" under its own safe name, the latest one winning, with the title apart', async () => {
    await shareContent('older', 'Trip: log.txt', 'text/plain', 'Trip: log.pdf');
    // The second call finds the target already there, so it takes the path that removes the old
    // file before writing.
    await shareContent('read text', 'Trip: log.txt', 'text/plain', 'Trip: log.pdf');

    const target = 'file:///cache/share/' + encodeURIComponent('Trip_ log.txt');
    expect(text(files.data.get(target))).toBe('read text');
    // Only the file name goes through `safeName`; the title reaches the sheet with its colon.
    expect(shareFileSheet).toHaveBeenLastCalledWith(target, {
      mimeType: 'text/plain',
      uti: 'public.plain-text',
      title: 'Trip: log.pdf',
    });
  });
});

describe('readBytes', () => {
  // Two tests below replace the global `fetch`; it is put back after each test, even a failed one.
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  test('reads a local file from the file store', async () => {
    const uri = await writeTemp(new Uint8Array([4, 5, 6]), 'x.pdf', 'application/pdf');
    expect(await readBytes(uri)).toEqual(new Uint8Array([4, 5, 6]));
  });

  test('fetches web addresses in any letter case and takes the whole body', async () => {
    // A response body can be read only once, so each call builds a new response.
    global.fetch = jest.fn(async () => new Response(new Uint8Array([7, 8]))) as typeof fetch;
    expect(await readBytes('HTTPS://example.test/a.pdf')).toEqual(new Uint8Array([7, 8]));
  });

  test('an HTTP error is a failure, not the document', async () => {
    // `fetch` resolves for a 404 as well. The rejection comes from the `ok` check in `readBytes`,
    // whose message carries the status.
    global.fetch = jest.fn(async () => new Response('missing', { status: 404 })) as typeof fetch;
    await expect(readBytes('http://example.test/a.pdf')).rejects.toThrow('404');
  });
});
