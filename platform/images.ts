// Re-encoding pictures, on both platforms through the image manipulator (its web build draws on a canvas).
// Phone results are files in the cache folder; web results are blob: addresses. Both are read with readBytes.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { files } from './files';

/** A resize that keeps the aspect ratio: one side given, the other follows. */
export type PictureResize = { width: number } | { height: number };

export interface SavedPicture {
  uri: string;
  width: number;
  height: number;
}

// The web build rejects a picture it cannot decode with the canvas element itself: make that an error.
function asError(e: unknown): Error {
  return e instanceof Error ? e : new Error('the picture could not be read');
}

/**
 * Opens the picture, asks `fit` for a resize given its size in pixels (none keeps it), and saves it as JPEG or
 * PNG at `quality` (0 to 1). Completes with the saved file's address and size.
 */
export async function reencodePicture(
  uri: string,
  fit: (width: number, height: number) => PictureResize | null,
  format: 'jpeg' | 'png',
  quality: number,
): Promise<SavedPicture> {
  const context = ImageManipulator.manipulate(uri);
  try {
    let image = await context.renderAsync().catch((e: unknown) => Promise.reject(asError(e)));
    const resize = fit(image.width, image.height);
    if (resize) {
      image.release();
      image = await context.resize(resize).renderAsync();
    }
    try {
      const saved = await image.saveAsync({ format: format === 'png' ? SaveFormat.PNG : SaveFormat.JPEG, compress: quality });
      return { uri: saved.uri, width: saved.width, height: saved.height };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

/** Lets go of a saved picture once its bytes are read: a blob's memory on the web, the cache file on the phone. */
export async function releasePicture(uri: string): Promise<void> {
  if (/^blob:/i.test(uri)) {
    URL.revokeObjectURL(uri);
    return;
  }
  if (!/^file:/i.test(uri)) return;
  try {
    await files.remove(uri);
  } catch {
    // Already gone: nothing to free.
  }
}
