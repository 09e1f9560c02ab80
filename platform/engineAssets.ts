import { Asset } from 'expo-asset';
import type { EngineAssets, ShippedFile } from './engineAssets.types';

export type { EngineAssets, ShippedFile } from './engineAssets.types';

async function shippedPage(): Promise<ShippedFile> {
  // Required only when first asked for: loading this module never touches the (large) page file.
  const asset = Asset.fromModule(require('../assets/engine.html'));
  // Makes the file available on the device; in a release build this unpacks it from the package.
  await asset.downloadAsync();
  return { source: asset.localUri ?? asset.uri, hash: asset.hash ?? null, type: asset.type || null };
}

/** On the phone the web view reads the page from a copy in the documents folder. */
export const engineAssets: EngineAssets = {
  servedInPlace: false,
  page: shippedPage,
};
