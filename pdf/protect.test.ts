/*
 * Checks adding and removing a password from end to end, with qpdf and poppler as outside judges
 * so that the library does not merely confirm its own output. Sources come from sourceDoc, are
 * locked by protect or by qpdf, and go through unlock, after which the text, page count and
 * document information must still be there. Several tests chain the two operations, so a fault in
 * either can show up in both groups.
 */
import { PDFDocument } from '@cantoo/pdf-lib';
import { isEncrypted, loadPdf } from './load';
import { pdfinfo, pdftotext, qpdfCheck, qpdfEncrypt, qpdfRewrite, showEncryption, sourceDoc } from './pdfTools.testutil';
import { protect, unlock } from './protect';

/**
 * Used for protecting and for unlocking. The passwords outside ASCII show that the library and the
 * outside tools turn the same text into the same key.
 */
const PASSWORDS = [
  ['an ASCII password', 'sesam'],
  ['a password with accents', 'Grüße-été'],
  ['a Cyrillic password', 'Пароль-секрет'],
];

describe('protect', () => {
  test.each(PASSWORDS)('with %s: asks poppler and qpdf for it and opens with it', async (_name, password) => {
    // Three pages, unlike the default two, so the page count checked below has to come from this
    // document.
    const src = await sourceDoc(3);
    const out = await protect(src, password);

    expect(await isEncrypted(out)).toBe(true);
    expect(qpdfCheck(out, password)).toMatchObject({ ok: true });
    // Without a password, and then with a wrong one, poppler must fail; otherwise the success
    // further down would prove nothing.
    expect(pdfinfo(out).ok).toBe(false);
    expect(pdfinfo(out, 'wrong').ok).toBe(false);
    const info = pdfinfo(out, password);
    expect(info.ok).toBe(true);
    // The information comes through readable and untouched.
    expect(info.fields).toMatchObject({ Pages: '3', Title: 'Quarterly Report', Author: 'Ada', Producer: 'Maker 1.0', Encrypted: expect.stringMatching(/^yes/) });
    expect(pdftotext(out, 2, password)).toContain('Page 2 words');
  });

  test('the one password is user and owner password, and every permission is granted', async () => {
    const out = await protect(await sourceDoc(), 'sesam');
    const enc = showEncryption(out, 'sesam');
    // qpdf prints one line for each role the supplied password fills, so both lines together show
    // that user and owner password are the same.
    expect(enc).toContain('Supplied password is owner password');
    expect(enc).toContain('Supplied password is user password');
    for (const right of [
      'print high resolution',
      'modify anything',
      'modify document assembly',
      'modify forms',
      'modify annotations',
      'extract for any purpose',
      'extract for accessibility',
    ]) {
      expect(enc).toContain(`${right}: allowed`);
    }
  });

  // protect has no check of its own for this; the plain source loads normally, so the rejection
  // has to come from the library's encrypting or saving.
  test('an empty password is refused: it would protect nothing', async () => {
    await expect(protect(await sourceDoc(), '')).rejects.toThrow();
  });

  // The refusal comes from loadPdf, which protect calls without a password; the new password is
  // not tried on the source.
  test('a document that already has a password is refused', async () => {
    await expect(protect(qpdfEncrypt(await sourceDoc(), 'a', 'a', 256), 'bbbb')).rejects.toThrow();
  });
});

// Sources of every kind of cross-reference: the library's own output and qpdf's object streams keep the
// trailer in a cross-reference stream; a classic table keeps it in plain text.
const LOCKED: [string, (src: Uint8Array, pw: string) => Promise<Uint8Array> | Uint8Array][] = [
  ['protected by protect', (src, pw) => protect(src, pw)],
  ['AES-256 with object streams', (src, pw) => qpdfEncrypt(src, pw, pw, 256, [], ['--object-streams=generate'])],
  ['AES-128 with a classic table', (src, pw) => qpdfEncrypt(qpdfRewrite(src, ['--object-streams=disable']), pw, pw, 128, ['--use-aes=y'])],
  ['RC4-128 with a classic table', (src, pw) => qpdfEncrypt(qpdfRewrite(src, ['--object-streams=disable']), pw, pw, 128, ['--use-aes=n'])],
  // A PDF 1.4 file is saved again with a classic table too, and its encryption dictionary, the object that
  // unlocking drops, has the highest number there.
  ['RC4-128 in a PDF 1.4 file', (src, pw) => qpdfEncrypt(src, pw, pw, 128, ['--use-aes=n'], ['--object-streams=disable', '--force-version=1.4'])],
];

describe('unlock', () => {
  test.each(LOCKED)('%s: the right password gives the document without encryption, its information kept', async (_name, lock) => {
    // `lock` may return bytes or a promise, and await takes both.
    const out = await unlock(await lock(await sourceDoc(3), 'sesam'), 'sesam');

    expect(qpdfCheck(out)).toMatchObject({ ok: true });
    const info = pdfinfo(out);
    expect(info.ok).toBe(true);
    // The information depends on loadPdf putting back the trailer's reference to it after
    // decrypting, and "no" on its dropping the encryption entry and the old cross-reference
    // streams.
    expect(info.fields).toMatchObject({ Encrypted: 'no', Pages: '3', Title: 'Quarterly Report', Author: 'Ada', Producer: 'Maker 1.0' });
    expect(pdftotext(out, 3)).toContain('Page 3 words');
    // The library reads its own result again as an open document.
    expect(await isEncrypted(out)).toBe(false);
    // Loaded without options, so this would reject if the file still asked for a password.
    const again = await PDFDocument.load(out);
    expect(again.getPageCount()).toBe(3);
    expect(again.getTitle()).toBe('Quarterly Report');
  });

  test.each(PASSWORDS)('%s that protect added comes off again', async (_name, password) => {
    const out = await unlock(await protect(await sourceDoc(), password), password);
    expect(pdfinfo(out).fields).toMatchObject({ Encrypted: 'no', Pages: '2', Title: 'Quarterly Report' });
  });

  // Near misses on purpose: one extra letter and other letter case must fail just as plainly as no
  // text at all.
  test.each([
    ['a wrong password', 'sesame'],
    ['an empty password', ''],
    ['the password in other letter case', 'SESAM'],
  ])('%s is refused', async (_name, password) => {
    const locked = await protect(await sourceDoc(), 'sesam');
    await expect(unlock(locked, password)).rejects.toThrow();
  });

  // The user password alone is enough for unlock; the differing owner password is never supplied.
  test('a document whose user password is empty opens with the empty password', async () => {
    const out = await unlock(qpdfEncrypt(await sourceDoc(), '', 'owner-only', 256), '');
    expect(qpdfCheck(out)).toMatchObject({ ok: true });
    expect(pdfinfo(out).fields).toMatchObject({ Encrypted: 'no', Pages: '2', Title: 'Quarterly Report' });
  });

  // protect refuses an encrypted source, so the second call succeeds only if unlock left no trace
  // of the first encryption.
  test('an unlocked document can be protected again with a new password', async () => {
    const once = await unlock(await protect(await sourceDoc(), 'first'), 'first');
    const twice = await protect(once, 'second');
    // The first password must be dead by now, not merely joined by the second.
    expect(pdfinfo(twice, 'first').ok).toBe(false);
    expect(pdfinfo(twice, 'second').fields).toMatchObject({ Pages: '2', Title: 'Quarterly Report' });
    expect((await loadPdf(twice, 'second')).getPageCount()).toBe(2);
  });
});
