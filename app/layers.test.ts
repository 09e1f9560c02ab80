import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

// The folders are the layers of the app, from the top down. A module may import from its own layer and from
// the layers below it, never from one above.
const LAYERS: readonly (readonly string[])[] = [
  ['app'],
  ['screens', 'tools'],
  ['ui', 'i18n'],
  ['core', 'engine', 'pdf'],
  ['platform'],
];

// The kit may build its own state with the store helper, but shows no feature's state: no store of core.
const UI_MAY_USE_FROM_CORE: readonly string[] = ['core/store'];

const ROOT = path.resolve(__dirname, '..');
const FOLDERS = LAYERS.flat();
// The engine page is a program of its own, bundled apart; it reaches the app only through the protocol. This
// file's own examples of import lines are no imports.
const SKIP = [path.join(ROOT, 'engine', 'page'), __filename];

interface Import {
  file: string;
  line: number;
  spec: string;
}

function sourceFiles(dir: string): string[] {
  if (SKIP.includes(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(name) ? [full] : [];
  });
}

// `import … from`, `export … from`, bare `import '…'`, `require('…')` and `import('…')`, types included: a type
// import ties the layers together as much as any other.
const IMPORT = /(?:\bfrom\s*|\bimport\s*|\brequire\s*\(\s*|\bimport\s*\(\s*)['"]([^'"]+)['"]/g;

/** Every import of a source text, with its line; comments are left out so a mention in prose is no import. */
export function importsOf(text: string): { line: number; spec: string }[] {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' ')).replace(/(^|[^:])\/\/.*$/gm, '$1');
  const found: { line: number; spec: string }[] = [];
  for (const m of code.matchAll(IMPORT)) {
    found.push({ line: code.slice(0, m.index).split('\n').length, spec: m[1] });
  }
  return found;
}

function allImports(): Import[] {
  return FOLDERS.flatMap((folder) => {
    let files: string[] = [];
    try {
      files = sourceFiles(path.join(ROOT, folder));
    } catch {
      // A layer that has no code yet.
    }
    return files.flatMap((file) => importsOf(readFileSync(file, 'utf8')).map((i) => ({ file, ...i })));
  });
}

/** The top folder and the path below the root of a relative import, or null for a package. */
function target(file: string, spec: string): { folder: string; rel: string } | null {
  if (!spec.startsWith('.')) return null;
  const rel = path.relative(ROOT, path.resolve(path.dirname(file), spec)).split(path.sep).join('/');
  return { folder: rel.split('/')[0], rel };
}

const folderOf = (file: string) => path.relative(ROOT, file).split(path.sep)[0];
const layerOf = (folder: string) => LAYERS.findIndex((l) => l.includes(folder));
const where = (i: Import) => `${path.relative(ROOT, i.file)}:${i.line} imports '${i.spec}'`;

const imports = allImports();

test('the source files are found and read', () => {
  // Guards the checks below against passing on an empty list.
  expect(imports.some((i) => i.file.endsWith(path.join('app', 'Shell.tsx')) && i.spec === '../core/library')).toBe(true);
});

test('imports point down the layers: app, then screens and tools, then ui and i18n, then core, engine and pdf, then platform', () => {
  const upward = imports.filter((i) => {
    const to = target(i.file, i.spec);
    if (!to) return false;
    const toLayer = layerOf(to.folder);
    // Outside the layers (the entry, the native module's folder) is no layer to climb to.
    return toLayer !== -1 && toLayer < layerOf(folderOf(i.file));
  });
  expect(upward.map(where)).toEqual([]);
});

test('ui/ imports no store: nothing of core/ but the store helper', () => {
  const stores = imports.filter((i) => {
    if (folderOf(i.file) !== 'ui') return false;
    const to = target(i.file, i.spec);
    return !!to && to.folder === 'core' && !UI_MAY_USE_FROM_CORE.includes(to.rel);
  });
  expect(stores.map(where)).toEqual([]);
});

test('pdf/ holds no React', () => {
  const react = imports.filter((i) => folderOf(i.file) === 'pdf' && /^(react|react-native|@react-native)(\/|-|$)/.test(i.spec));
  expect(react.map(where)).toEqual([]);
});

test('no two folders import each other, also within one layer', () => {
  const edges = new Set<string>();
  for (const i of imports) {
    const to = target(i.file, i.spec);
    const from = folderOf(i.file);
    if (to && FOLDERS.includes(to.folder) && to.folder !== from) edges.add(`${from}>${to.folder}`);
  }
  const circles = [...edges].filter((e) => edges.has(e.split('>').reverse().join('>')));
  expect(circles).toEqual([]);
});

describe('reading imports', () => {
  test.each([
    ["import { a } from '../core/a';", ['../core/a']],
    ["import type { B } from './b';", ['./b']],
    ["export { c } from '../i18n/c';", ['../i18n/c']],
    ["import '../platform/side';", ['../platform/side']],
    ["const d = require('../ui/d');", ['../ui/d']],
    ["type E = typeof import('../screens/e');", ['../screens/e']],
    ["import {\n  f,\n  g,\n} from '../tools/fg';", ['../tools/fg']],
    ["// import { h } from '../app/h';", []],
    ["/* from '../app/i' */ const j = 1;", []],
    ["const url = 'https://example.test/x'; // from '../app/k'", []],
  ])('%j gives %j', (text, specs) => {
    expect(importsOf(text).map((i) => i.spec)).toEqual(specs);
  });

  test('gives the line of each import', () => {
    expect(importsOf("/* a\n b */\nimport x from './x';\n\nimport y from './y';")).toEqual([
      { line: 3, spec: './x' },
      { line: 5, spec: './y' },
    ]);
  });
});
