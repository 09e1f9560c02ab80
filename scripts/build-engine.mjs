// Builds the engine page and copies the resources it is handed (PDFium wasm, DejaVu fonts) into assets/.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
mkdirSync(path.join(root, 'assets/fonts'), { recursive: true });
const fontDir = path.join(path.dirname(require.resolve('dejavu-fonts-ttf/package.json')), 'ttf');
for (const f of ['DejaVuSans.ttf', 'DejaVuSans-Bold.ttf', 'DejaVuSerif.ttf', 'DejaVuSerif-Bold.ttf']) {
  copyFileSync(path.join(fontDir, f), path.join(root, 'assets/fonts', f));
}
copyFileSync(path.join(path.dirname(require.resolve('@embedpdf/pdfium')), 'pdfium.wasm'), path.join(root, 'assets/pdfium.wasm'));
