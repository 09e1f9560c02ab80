import { Asset } from 'expo-asset';
import type { EngineAssets, EngineResourceKey, ShippedFile } from './engineAssets.types';
import { resourceModule } from './engineResources';

export type { EngineAssets, EngineResourceKey, ShippedFile } from './engineAssets.types';

// The page is required only when first asked for: loading this module never touches the shipped files.
function moduleOf(key: EngineResourceKey | 'page'): number {
  return key === 'page' ? require('../assets/engine.html') : resourceModule(key);
}

async function shipped(key: EngineResourceKey | 'page'): Promise<ShippedFile> {
  const asset = Asset.fromModule(moduleOf(key));
  // Makes the file available on the device; in a release build this unpacks it from the package.
  await asset.downloadAsync();
  return { source: asset.localUri ?? asset.uri, hash: asset.hash ?? null, type: asset.type || null };
}

/** On the phone the web view reads the page and its resources from copies in the documents folder. */
export const engineAssets: EngineAssets = {
  servedInPlace: false,
  page: () => shipped('page'),
  resource: (key) => shipped(key),
};
