// Loading documents for the operations that write PDFs.
import { PDFDocument, PDFName, PDFRawStream, PDFRef } from '@cantoo/pdf-lib';

/** The Producer of every document the app builds from pictures, edits or re-renders. */
export const PRODUCER = 'Ostrelo';

/**
 * The document in `bytes`, its information left as stored. A password, even an empty one, is handed to the
 * library; fails on a damaged file and on an encrypted one without its right password.
 */
export async function loadPdf(bytes: Uint8Array, password?: string): Promise<PDFDocument> {
  const doc = await PDFDocument.load(bytes, password === undefined ? { updateMetadata: false } : { password, updateMetadata: false });
  if (doc.context.isDecrypted) await mendDecrypted(doc, bytes);
  return doc;
}

/**
 * Decrypting also runs the cipher over the cross-reference streams, which are never encrypted: their trailer
 * (the document information above all) is lost, and the garbled streams would be written out again with their
 * /Encrypt entry, so that the saved file reads as encrypted. A parse that ignores the encryption still sees
 * them as they are: it gives back the information's reference and names the objects to drop. That parse is
 * only read, never saved.
 */
async function mendDecrypted(doc: PDFDocument, bytes: Uint8Array): Promise<void> {
  const plain = await PDFDocument.load(bytes, { ignoreEncryption: true, updateMetadata: false });
  const stored = plain.context.trailerInfo;
  const trailer = doc.context.trailerInfo;
  if (!trailer.Info && stored.Info) trailer.Info = stored.Info;
  const stale: PDFRef[] = [];
  for (const [ref, object] of plain.context.enumerateIndirectObjects()) {
    if (object instanceof PDFRawStream && object.dict.lookup(PDFName.of('Type')) === PDFName.of('XRef')) stale.push(ref);
  }
  if (stored.Encrypt instanceof PDFRef) stale.push(stored.Encrypt);
  for (const ref of stale) doc.context.delete(ref);
  delete trailer.Encrypt;
}

/** Whether the document is encrypted, read without its password; fails when the file cannot be parsed. */
export async function isEncrypted(bytes: Uint8Array): Promise<boolean> {
  const doc = await PDFDocument.load(bytes, { ignoreEncryption: true, updateMetadata: false });
  return doc.isEncrypted;
}
