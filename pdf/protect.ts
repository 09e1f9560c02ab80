// Adding and removing a document's password.
import { loadPdf } from './load';

/**
 * The document encrypted with `password` as both its user and its owner password, every permission granted.
 * Fails on an empty password (that would open without one) and on a source that is itself encrypted.
 */
export async function protect(bytes: Uint8Array, password: string): Promise<Uint8Array> {
  const doc = await loadPdf(bytes);
  doc.encrypt({
    userPassword: password,
    ownerPassword: password,
    permissions: {
      printing: 'highResolution',
      modifying: true,
      copying: true,
      annotating: true,
      fillingForms: true,
      contentAccessibility: true,
      documentAssembly: true,
    },
  });
  // Object streams (the default): without them the encrypted information strings come out unreadable.
  return doc.save();
}

/** The document without encryption; fails when `password` does not open it. */
export async function unlock(bytes: Uint8Array, password: string): Promise<Uint8Array> {
  const doc = await loadPdf(bytes, password);
  return doc.save();
}
