// The browser's file chooser stands for the system picker; the picked file is copied
// into the cache under its own name, as the phone's picker leaves a copy there too.
import * as DocumentPicker from 'expo-document-picker';
import { files } from './files';
import { isBelow } from './paths';
import { download } from './share.web';

export interface PickedFile {
  uri: string;
  name: string;
  size: number;
}

let lastStamp = 0;

/** A new folder name for every pick, so two files of the same name never meet. */
function stamp(): string {
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return lastStamp.toString(36);
}

export async function pickPdf(): Promise<PickedFile | null> {
  const res = await DocumentPicker.getDocumentAsync({ type: 'application/pdf', multiple: false });
  if (res.canceled || !res.assets?.length) return null;
  const asset = res.assets[0];
  const name = (asset.name || 'Document.pdf').replace(/[/\\]/g, '_');
  // Earlier picks have long been copied into the library; the browser never cleans this cache.
  await files.remove(`${files.cacheDir}picked/`).catch(() => {});
  const dir = `${files.cacheDir}picked/${stamp()}/`;
  await files.makeDir(dir);
  const uri = dir + encodeURIComponent(name);
  try {
    await files.copy(asset.uri, uri);
  } finally {
    if (asset.uri.startsWith('blob:')) URL.revokeObjectURL(asset.uri);
  }
  const size = (await files.size(uri)) ?? asset.size ?? 0;
  return { uri, name: asset.name || name, size };
}

/** Deletes the cached copy of a picked file once the library has its own; nothing outside the pick folders. */
export async function discardPicked(file: PickedFile): Promise<void> {
  const root = `${files.cacheDir}picked/`;
  if (!isBelow(file.uri, root)) return;
  const folder = file.uri.slice(0, file.uri.lastIndexOf('/') + 1);
  // Each pick has a folder of its own: it goes with the file.
  await files.remove(isBelow(folder, root) ? folder : file.uri).catch(() => {});
}

type DirectoryPicker = (options?: { mode?: 'read' | 'readwrite' }) => Promise<FileSystemDirectoryHandle>;

/**
 * Saves into a folder the user picks where the browser can; elsewhere the file is
 * downloaded, which is the browser's own way of letting the user choose where it goes.
 */
export async function pickFolderAndWrite(name: string, mime: string, bytes: Uint8Array): Promise<boolean> {
  const pick = (window as unknown as { showDirectoryPicker?: DirectoryPicker }).showDirectoryPicker;
  if (typeof pick !== 'function') {
    download(bytes, name, mime);
    return true;
  }
  let dir: FileSystemDirectoryHandle;
  try {
    dir = await pick.call(window, { mode: 'readwrite' });
  } catch {
    return false;
  }
  const handle = await dir.getFileHandle(await freeName(dir, name), { create: true });
  const out = await handle.createWritable();
  await out.write(bytes as FileSystemWriteChunkType);
  await out.close();
  return true;
}

/** The name itself, or "name (2).ext" and so on when the folder already holds it. */
async function freeName(dir: FileSystemDirectoryHandle, name: string): Promise<string> {
  const dot = name.lastIndexOf('.');
  const base = dot > 0 ? name.slice(0, dot) : name;
  const ext = dot > 0 ? name.slice(dot) : '';
  for (let n = 1; ; n++) {
    const candidate = n === 1 ? name : `${base} (${n})${ext}`;
    try {
      await dir.getFileHandle(candidate);
    } catch {
      return candidate;
    }
  }
}
