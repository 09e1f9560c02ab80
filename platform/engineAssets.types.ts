/** One file shipped with the app. */
export interface ShippedFile {
  /** Where it can be read: a local file when the platform made one, else the asset's own address. */
  source: string;
  /** The hash the build's asset registry records for it, or null. */
  hash: string | null;
  /** Its file type ("html"), or null. */
  type: string | null;
}

/**
 * Access to the engine page as it ships with the app. The page file carries PDFium and the fonts
 * itself, so it is the one shipped file the engine needs.
 */
export interface EngineAssets {
  /**
   * True where the shipped page is loaded where it is (the web build serves it itself);
   * false where the web view reads a local copy made in the documents folder.
   */
  servedInPlace: boolean;
  page(): Promise<ShippedFile>;
}
