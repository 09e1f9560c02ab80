/** Reads one file in pieces; `close` when done. */
export interface ReadHandle {
  size: number;
  /** Up to `length` bytes from `offset`; fewer at the end of the file. */
  read(offset: number, length: number): Promise<Uint8Array>;
  close(): void;
}

/** Writes one file piece by piece, in order; the file is whole once `close` has completed. */
export interface WriteHandle {
  write(data: Uint8Array): Promise<void>;
  close(): Promise<void>;
  /** Stops writing and deletes the file. */
  abort(): Promise<void>;
}

/**
 * The app's file store. Locations are file URIs whose path segments are percent-encoded;
 * folder URIs end with "/".
 */
export interface FileStore {
  documentDir: string;
  cacheDir: string;
  exists(uri: string): Promise<boolean>;
  /** Bytes, or null when the file is missing or its size is not known. */
  size(uri: string): Promise<number | null>;
  /** Makes `to` a copy of `from`; the folder of `to` must exist. */
  copy(from: string, to: string): Promise<void>;
  /** Deletes a file, or a folder with everything in it; fails when nothing is there. */
  remove(uri: string): Promise<void>;
  open(uri: string): Promise<ReadHandle>;
  readAll(uri: string): Promise<Uint8Array>;
  /** Creates or replaces the file; the folder must exist. Text is written as UTF-8. */
  write(uri: string, data: Uint8Array | string): Promise<void>;
  /**
   * Creates or replaces the file with the bytes of a base64 text (standard alphabet), decoded by the platform,
   * so a large text never becomes a JavaScript byte array as well; the folder must exist.
   */
  writeBase64(uri: string, b64: string): Promise<void>;
  /** Creates or replaces the file, to be written in pieces; the folder must exist. */
  openWrite(uri: string): Promise<WriteHandle>;
  /** Creates the folder with any missing parents; no error when it is there. */
  makeDir(uri: string): Promise<void>;
  /** Names of the entries of a folder. */
  list(uri: string): Promise<string[]>;
}
