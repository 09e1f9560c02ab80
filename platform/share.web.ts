// Browsers have no share sheet for files: the file is downloaded under its own name.
// Text goes to the browser's share where there is one, else to the clipboard.
import * as Clipboard from 'expo-clipboard';
import { files } from './files';

export interface ShareFileOptions {
  mimeType: string;
  uti?: string;
  title: string;
}

function lastSegment(uri: string): string {
  const seg = uri.split(/[?#]/)[0].split('/').pop() ?? '';
  try {
    return decodeURIComponent(seg);
  } catch {
    return seg;
  }
}

/** Hands bytes to the browser as a download named `name`. */
export function download(bytes: Uint8Array, name: string, mimeType: string): void {
  const blob = new Blob([bytes as BlobPart], { type: mimeType });
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // The download has taken its own reference by now; give the browser a moment anyway.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export async function shareFileSheet(uri: string, options: ShareFileOptions): Promise<void> {
  const bytes = await files.readAll(uri);
  download(bytes, lastSegment(uri) || options.title, options.mimeType);
}

export async function shareText(message: string, title: string): Promise<void> {
  const nav = navigator as Navigator & { share?: (data: ShareData) => Promise<void> };
  if (typeof nav.share === 'function') {
    try {
      await nav.share({ text: message, title });
      return;
    } catch (e) {
      // The user closed the browser's share: that is an answer, not a reason to copy.
      if ((e as { name?: string })?.name === 'AbortError') return;
    }
  }
  await Clipboard.setStringAsync(message);
}
