import type { EngineResourceKey } from './engineAssets.types';

// Each require is taken only when that file is first asked for, so loading this module never
// touches the (large) shipped files.
/** The bundler's module of each shipped editing resource. */
export function resourceModule(key: EngineResourceKey): number {
  switch (key) {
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
