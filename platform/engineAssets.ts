import { Asset } from 'expo-asset';
import type { EngineAssets, EngineResourceKey, ShippedFile } from './engineAssets.types';

export type { EngineAssets, EngineResourceKey, ShippedFile } from './engineAssets.types';

// Each require is taken only when that file is first asked for, so loading this module never
// touches the (large) shipped files.
function moduleOf(key: EngineResourceKey | 'page'): number {
  switch (key) {
    case 'page':
      return require('../assets/engine.html');
    case 'wasm':
      return require('../assets/pdfium.wasm');
    case 'sans':
      return require('../assets/fonts/DejaVuSans.ttf');
    case 'sansBold':
      return require('../assets/fonts/DejaVuSans-Bold.ttf');
    case 'serif':
      return require('../assets/fonts/DejaVuSerif.ttf');
    case 'serifBold':
      return require('../assets/fonts/DejaVuSerif-Bold.ttf');
  }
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
