// PDFium and the DejaVu fonts ship once, inside the engine page file, each in a data block of its own.
// Where the app hands a resource's location to the page ("edit-init"), the location is that block of the
// page file the web view has loaded: the page file's address with the block's id as its fragment.

/** The editing resources, in the order they are prepared and handed over. */
export const RESOURCE_KEYS = ['wasm', 'sans', 'sansBold', 'serif', 'serifBold'] as const;
export type EngineResourceKey = (typeof RESOURCE_KEYS)[number];
export type ResourceMap = Record<EngineResourceKey, string>;

/** The id of the page's data block that carries the resource (the build writes the blocks under these ids). */
export function resourceBlock(key: EngineResourceKey): string {
  return key === 'wasm' ? 'pdfium' : 'font-' + key;
}

export function withoutFragment(url: string): string {
  const i = url.indexOf('#');
  return i < 0 ? url : url.slice(0, i);
}

/** Where the resource lies inside the page file at `pageUri`. */
export function resourceAddress(pageUri: string, key: EngineResourceKey): string {
  return withoutFragment(pageUri) + '#' + resourceBlock(key);
}

/**
 * Whether `address` names the resource's block inside the page at `pageHref`. Both are compared as the
 * browser reads them, so spellings of one address that differ only in form (a "file:/" against a
 * "file:///", percent-escapes) agree.
 */
export function isResourceOf(address: unknown, key: EngineResourceKey, pageHref: string): boolean {
  if (typeof address !== 'string') return false;
  try {
    const page = new URL(pageHref);
    const at = new URL(address, page);
    return at.hash === '#' + resourceBlock(key) && withoutFragment(at.href) === withoutFragment(page.href);
  } catch {
    return false;
  }
}
