// Loading documents for the operations that write PDFs.
import { PDFDocument, PDFName, PDFRawStream, PDFRef } from '@cantoo/pdf-lib';
import { misreadStreams, sameStreams, streamPrints, writeLengths } from './streamData';

/** The Producer of every document the app builds from pictures, edits or re-renders. */
export const PRODUCER = 'Ostrelo';

const PLAIN = { ignoreEncryption: true, updateMetadata: false } as const;

/** Parses of one file at most: as given, with the lengths of misread streams written in, and once more should
 * those uncover streams the first parse did not see. */
const PASSES = 3;

/**
 * The document in `bytes`, its information left as stored. A password, even an empty one, is handed to the
 * library; fails on a damaged file and on an encrypted one without its right password. Every stream holds
 * exactly the data its /Length counts; a document whose stream data cannot be read so fails too, rather than
 * be saved again damaged.
 */
export async function loadPdf(bytes: Uint8Array, password?: string): Promise<PDFDocument> {
  const options = password === undefined ? { updateMetadata: false } : { password, updateMetadata: false };
  let source = bytes;
  let before: Map<string, string> | undefined;
  const mended = new Set<string>();
  for (let pass = 1; ; pass++) {
    const doc = await PDFDocument.load(source, options);
    // A decrypted parse holds decrypted data; the lengths count the bytes as stored.
    const plain = doc.context.isDecrypted ? await PDFDocument.load(source, PLAIN) : undefined;
    const misread = misreadStreams(doc.context, (plain ?? doc).context);
    if (misread.length === 0) {
      // Written-in lengths must change nothing but the streams they were written for.
      if (before && !sameStreams(before, doc.context, mended)) throw new Error('stream data changed when its lengths were written in');
      if (plain) mendDecrypted(doc, plain);
      return doc;
    }
    if (pass === PASSES) throw new Error(`stream ${misread[0].ref.tag}: its data cannot be read exactly`);
    before ??= streamPrints(doc.context);
    for (const m of misread) mended.add(m.ref.tag);
    source = writeLengths(source, misread, doc.context);
  }
}

/**
 * Decrypting also runs the cipher over the cross-reference streams, which are never encrypted: their trailer
 * (the document information above all) is lost, and the garbled streams would be written out again with their
 * /Encrypt entry, so that the saved file reads as encrypted. A parse that ignores the encryption (`plain`)
 * still sees them as they are: it gives back the information's reference and names the objects to drop. That
 * parse is only read, never saved.
 */
function mendDecrypted(doc: PDFDocument, plain: PDFDocument): void {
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
  // The saved trailer's /Size follows the highest object number: let it not count the objects just dropped.
  doc.context.largestObjectNumber = doc.context.enumerateIndirectObjects().reduce((n, [ref]) => Math.max(n, ref.objectNumber), 0);
}

/** Whether the document is encrypted, read without its password; fails when the file cannot be parsed. */
export async function isEncrypted(bytes: Uint8Array): Promise<boolean> {
  const doc = await PDFDocument.load(bytes, PLAIN);
  return doc.isEncrypted;
}
