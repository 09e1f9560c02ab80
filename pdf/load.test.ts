/*
 * Checks how documents are opened and how encryption is detected, on sources built by the PDF
 * library and then encrypted or rewritten by qpdf. loadPdf has to keep the stored information and
 * refuse what it cannot open, while isEncrypted has to answer without being given a password.
 */
import { PDFDocument } from '@cantoo/pdf-lib';
import { isEncrypted, loadPdf } from './load';
import { OLD_DATE, qpdfEncrypt, qpdfRewrite, sourceDoc } from './pdfTools.testutil';

describe('loadPdf', () => {
  test('leaves the document information as stored', async () => {
    const doc = await loadPdf(await sourceDoc());
    expect([doc.getTitle(), doc.getAuthor(), doc.getProducer(), doc.getCreator()]).toEqual(['Quarterly Report', 'Ada', 'Maker 1.0', 'Writer']);
    // With its metadata update left on, the library would stamp the current time here while
    // loading.
    expect(doc.getModificationDate()?.toISOString()).toBe(OLD_DATE.toISOString());
    expect(doc.getPageCount()).toBe(2);
  });

  // loadPdf compares the password with undefined; a plain truthiness test would drop the empty
  // string and make the second load fail like the first.
  test('an empty password counts as a password: it opens a file whose user password is empty', async () => {
    const bytes = qpdfEncrypt(await sourceDoc(), '', 'owner-secret', 256);
    await expect(loadPdf(bytes)).rejects.toThrow(/encrypted/i);
    const doc = await loadPdf(bytes, '');
    expect(doc.getPageCount()).toBe(2);
    expect(doc.getTitle()).toBe('Quarterly Report');
  });

  test.each([
    ['no password', undefined],
    ['a wrong password', 'nope'],
    ['an empty password', ''],
  ])('an encrypted document with %s is refused', async (_name, password) => {
    const bytes = qpdfEncrypt(await sourceDoc(), 'sesam', 'sesam', 256);
    await expect(loadPdf(bytes, password)).rejects.toThrow();
  });

  test.each([
    ['that is not a PDF', () => new TextEncoder().encode('just some words, no PDF here\n'.repeat(10))],
    ['that is empty', () => new Uint8Array(0)],
  ])('a file %s fails to load', async (_name, make) => {
    await expect(loadPdf(make())).rejects.toThrow();
  });
});

describe('isEncrypted', () => {
  // Each builder turns the same source document into one variant, at once or as a promise. The
  // empty user password still counts as encrypted: the answer tells whether encryption is present,
  // not whether a password is needed to open the file.
  test.each<[string, (b: Uint8Array) => Promise<Uint8Array> | Uint8Array, boolean]>([
    ['a plain document', (b) => b, false],
    ['a plain document with object streams', (b) => qpdfRewrite(b, ['--object-streams=generate']), false],
    ['AES-256', (b) => qpdfEncrypt(b, 'u', 'o', 256), true],
    ['RC4-128 with a classic cross-reference table', (b) => qpdfEncrypt(b, 'u', 'o', 128, ['--use-aes=n']), true],
    ['an empty user password', (b) => qpdfEncrypt(b, '', 'o', 256), true],
    [
      'encrypted by the PDF library',
      async (b) => {
        const d = await PDFDocument.load(b);
        d.encrypt({ userPassword: 'u', ownerPassword: 'u' });
        return d.save();
      },
      true,
    ],
  ])('%s', async (_name, make, want) => {
    expect(await isEncrypted(await make(await sourceDoc()))).toBe(want);
  });

  // Ignoring encryption does not excuse a file that cannot be parsed: the call rejects instead of
  // answering false.
  test('fails on a file that is not a PDF', async () => {
    await expect(isEncrypted(new TextEncoder().encode('hello'))).rejects.toThrow();
  });
});
