// The browser's own share stands for the share sheet where it can take what is shared; elsewhere the file is
// downloaded under its own name, and a text as a text file.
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

type BrowserShare = Navigator & {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
};

/**
 * Offers the data to the browser's own share. True when it took the data or the user closed it (that is an
 * answer too); false where the browser has no share, cannot share such data or refused to, so the caller
 * downloads instead. The data is made only where there is a share to take it.
 */
async function browserShare(make: () => ShareData): Promise<boolean> {
  const nav = navigator as BrowserShare;
  if (typeof nav.share !== 'function') return false;
  try {
    const data = make();
    if (typeof nav.canShare === 'function' && !nav.canShare(data)) return false;
    await nav.share(data);
    return true;
  } catch (e) {
    return (e as { name?: string })?.name === 'AbortError';
  }
}

export async function shareFileSheet(uri: string, options: ShareFileOptions): Promise<void> {
  const bytes = await files.readAll(uri);
  const name = lastSegment(uri) || options.title;
  const shared = await browserShare(() => ({
    files: [new File([bytes as BlobPart], name, { type: options.mimeType })],
    title: options.title,
  }));
  if (!shared) download(bytes, name, options.mimeType);
}

export async function shareText(message: string, title: string, fileName: string): Promise<void> {
  if (await browserShare(() => ({ text: message, title }))) return;
  download(new TextEncoder().encode(message), fileName, 'text/plain');
}
