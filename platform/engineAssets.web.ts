import type { EngineAssets, ShippedFile } from './engineAssets.types';

export type { EngineAssets, ShippedFile } from './engineAssets.types';

/** An absolute address on this site, so that it can be compared with what the frame has loaded. */
function onThisSite(path: string): string {
  return new URL(path, window.location.href).href;
}

/**
 * In the browser the web build serves the engine page (written into public/ by the engine build) from
 * this site, and the page's frame reads it there: nothing is copied.
 */
export const engineAssets: EngineAssets = {
  servedInPlace: true,
  async page(): Promise<ShippedFile> {
    return { source: onThisSite('/engine.html'), hash: null, type: 'html' };
  },
};
