/** The editing resources handed to the engine page with "edit-init", in the order they are prepared. */
export type EngineResourceKey = 'wasm' | 'sans' | 'sansBold' | 'serif' | 'serifBold';

/** One file shipped with the app. */
export interface ShippedFile {
  /** Where it can be read: a local file when the platform made one, else the asset's own address. */
  source: string;
  /** The hash the build's asset registry records for it, or null. */
  hash: string | null;
  /** Its file type ("html", "wasm", "ttf"), or null. */
  type: string | null;
}

/** Access to the engine page and its resources as they ship with the app. */
export interface EngineAssets {
  /**
   * True where the shipped files are loaded where they are (the web build serves them itself);
   * false where the web view reads local copies made in the documents folder.
   */
  servedInPlace: boolean;
  page(): Promise<ShippedFile>;
  resource(key: EngineResourceKey): Promise<ShippedFile>;
}
