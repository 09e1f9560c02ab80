import { Asset } from 'expo-asset';
import type { EngineAssets, ShippedFile } from './engineAssets.types';
import { resourceModule } from './engineResources';

export type { EngineAssets, EngineResourceKey, ShippedFile } from './engineAssets.types';

/** An absolute address on this site, so that it can be compared with what the frame has loaded. */
function onThisSite(path: string): string {
  return new URL(path, window.location.href).href;
}

/**
 * In the browser the web build serves the engine page (written into public/ by the engine build) and
 * the resources (emitted as assets of the bundle) from this site, and the page's frame reads them there:
 * nothing is copied.
 */
export const engineAssets: EngineAssets = {
  servedInPlace: true,
  async page(): Promise<ShippedFile> {
    return { source: onThisSite('/engine.html'), hash: null, type: 'html' };
  },
  async resource(key): Promise<ShippedFile> {
    const asset = Asset.fromModule(resourceModule(key));
    return { source: onThisSite(asset.uri), hash: asset.hash ?? null, type: asset.type || null };
  },
};
