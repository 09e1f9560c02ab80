import * as DocumentPicker from 'expo-document-picker';
import { Directory } from 'expo-file-system';
import { files } from './files';
import { isBelow } from './paths';

export interface PickedFile {
  /** A copy in the app's cache. */
  uri: string;
  name: string;
  size: number;
}

/** The system document picker for one PDF; null when the user picked nothing. */
export async function pickPdf(): Promise<PickedFile | null> {
  const res = await DocumentPicker.getDocumentAsync({ type: 'application/pdf', copyToCacheDirectory: true, multiple: false });
  if (res.canceled || !res.assets?.length) return null;
  const asset = res.assets[0];
  const size = asset.size ?? (await files.size(asset.uri)) ?? 0;
  return { uri: asset.uri, name: asset.name, size };
}

// Where the picker leaves its copies: the folder "DocumentPicker" of the app's cache.
const PICKER_COPIES = 'DocumentPicker/';

/**
 * Deletes the picker's copy of a picked file once the library has its own (or could not make one).
 * Only a file in the picker's folder of the app's cache is deleted, never a file of the user's.
 */
export async function discardPicked(file: PickedFile): Promise<void> {
  if (!isBelow(file.uri, files.cacheDir + PICKER_COPIES)) return;
  await files.remove(file.uri).catch(() => {});
}

/**
 * Lets the user pick a folder and writes a new file `name` there.
 * False when no folder was picked; a failure to create or write the file is raised.
 */
export async function pickFolderAndWrite(name: string, mime: string, bytes: Uint8Array): Promise<boolean> {
  let dir: Directory | null;
  try {
    dir = await Directory.pickDirectoryAsync();
  } catch {
    return false;
  }
  if (!dir) return false;
  const file = dir.createFile(name, mime);
  file.write(bytes);
  return true;
}
