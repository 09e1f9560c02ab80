// The transport between the app and the engine page: preparing the page file and the editing resources,
// holding commands back until the page has announced itself, streaming a document's bytes, and the
// navigation policy of the web view that holds the page.
import type { EngineAssets } from '../platform/engineAssets';
import type { FileStore } from '../platform/files';
import { systemLink } from '../platform/linkPolicy';
import type { AppToPage, ChunkCommand, EditInitRequest, PageToApp } from './protocol';
import { RESOURCE_KEYS, resourceAddress, withoutFragment, type ResourceMap } from './resources';

export { RESOURCE_KEYS, type ResourceMap } from './resources';

/** Raw bytes per "chunk" message: exactly 1 MiB of base64, so one message never stalls the bridge. */
export const CHUNK_BYTES = 786_432;
/** Bytes turned into one byte-valued string at a time, which bounds the size of each conversion call. */
export const B64_SLICE = 32_768;
/** The web view is created this long after the host is first drawn, unless a screen needs it sooner. */
export const WARMUP_MS = 2_500;

const VIEWER_DIR = 'viewer/';

export function errorText(e: unknown): string {
  if (e instanceof Error) return e.message || String(e);
  return String(e);
}

// ---------------------------------------------------------------- base64

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
let pairs: string[] | null = null;

/** Standard base64 without the platform's encoder: two characters per 12 bits through a table. */
export function encodeBase64Plain(bytes: Uint8Array): string {
  if (!pairs) {
    pairs = new Array<string>(4096);
    for (let i = 0; i < 4096; i++) pairs[i] = ALPHABET[i >> 6] + ALPHABET[i & 63];
  }
  const table = pairs;
  const parts: string[] = [];
  const n = bytes.length;
  const whole = n - (n % 3);
  // 3 bytes a step; one piece of text per 32,766 bytes keeps every join small.
  const step = B64_SLICE - (B64_SLICE % 3);
  for (let start = 0; start < whole; start += step) {
    const end = Math.min(start + step, whole);
    const out = new Array<string>(((end - start) / 3) * 2);
    let k = 0;
    for (let i = start; i < end; i += 3) {
      const v = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
      out[k++] = table[v >> 12];
      out[k++] = table[v & 4095];
    }
    parts.push(out.join(''));
  }
  if (n - whole === 1) {
    const v = bytes[whole];
    parts.push(ALPHABET[v >> 2] + ALPHABET[(v & 3) << 4] + '==');
  } else if (n - whole === 2) {
    const v = (bytes[whole] << 8) | bytes[whole + 1];
    parts.push(ALPHABET[v >> 10] + ALPHABET[(v >> 4) & 63] + ALPHABET[(v & 15) << 2] + '=');
  }
  return parts.join('');
}

/** The standard base64 text of the bytes (RFC 4648 alphabet, "=" padding, no line breaks). */
export function toBase64(bytes: Uint8Array): string {
  if (typeof btoa !== 'function') return encodeBase64Plain(bytes);
  const parts: string[] = [];
  for (let i = 0; i < bytes.length; i += B64_SLICE) {
    parts.push(String.fromCharCode.apply(null, bytes.subarray(i, i + B64_SLICE) as unknown as number[]));
  }
  return btoa(parts.join(''));
}

// ---------------------------------------------------------------- streaming a document

type ReadFiles = Pick<FileStore, 'open'>;

/**
 * Streams the file as "chunk" commands of CHUNK_BYTES, the last one flagged, reading it piecewise.
 * Completes once the last chunk has been handed to `send`; chunks already sent stay sent on failure.
 */
export async function streamFile(
  uri: string,
  send: (chunk: ChunkCommand) => void,
  fs: ReadFiles,
  current: () => boolean = () => true,
): Promise<void> {
  const handle = await fs.open(uri);
  try {
    // A size the file system cannot tell is read in full chunks until one comes short.
    const size = typeof handle.size === 'number' && handle.size > 0 ? handle.size : 0;
    let position = 0;
    for (;;) {
      const want = size > 0 ? Math.min(CHUNK_BYTES, size - position) : CHUNK_BYTES;
      const bytes = await handle.read(position, want);
      // Chunks carry no document of their own: once another document is opened, or the page is closed,
      // the rest of this stream would mix into the next one, so it stops here.
      if (!current()) return;
      position += bytes.length;
      const last = bytes.length < CHUNK_BYTES || (size > 0 && position >= size);
      send({ type: 'chunk', b64: toBase64(bytes), last });
      if (last) return;
      // Let touches, timers and replies through between chunks of a large document.
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
    }
  } finally {
    try {
      handle.close();
    } catch {
      // the stream's own outcome is what the caller needs
    }
  }
}

// ---------------------------------------------------------------- the page file and the resources

type CopyFiles = Pick<FileStore, 'documentDir' | 'exists' | 'makeDir' | 'list' | 'remove' | 'copy'>;

export interface EngineFiles {
  /** The page file's URI; one preparation per process, forgotten when it fails. */
  page(): Promise<string>;
  /** The editing resources' locations by key; shared and forgotten on failure in the same way. */
  resources(): Promise<ResourceMap>;
}

interface PreparedPage {
  /** What the web view loads. */
  uri: string;
  /** The shipped file it was made from. */
  source: string;
}

/** Process-wide preparation of the engine page and its editing resources (the host makes one). */
export function createEngineFiles(
  assets: EngineAssets,
  fs: CopyFiles,
  log: (...args: unknown[]) => void = console.log,
): EngineFiles {
  let pageTask: Promise<PreparedPage> | null = null;
  let resourceTask: Promise<ResourceMap> | null = null;
  const dir = () => fs.documentDir + VIEWER_DIR;

  async function preparePage(): Promise<PreparedPage> {
    const page = await assets.page();
    if (assets.servedInPlace) return { uri: page.source, source: page.source };
    await fs.makeDir(dir());
    const target = dir() + 'viewer-' + (page.hash || 'x') + '.html';
    if (!(await fs.exists(target))) {
      // A new page version starts from an empty folder, so whatever an older version left goes too.
      const entries = await fs.list(dir()).catch(() => [] as string[]);
      for (const name of entries) {
        await fs.remove(dir() + name).catch(() => {});
      }
      await fs.copy(page.source, target);
    }
    return { uri: target, source: page.source };
  }

  function pageTaskOnce(): Promise<PreparedPage> {
    if (!pageTask) {
      pageTask = preparePage().catch((e: unknown) => {
        pageTask = null;
        throw e;
      });
    }
    return pageTask;
  }

  // PDFium and the fonts travel inside the page file, so the page's copy already holds them: each
  // resource's location is its block in that copy, and nothing more is copied.
  async function prepareResources(): Promise<ResourceMap> {
    const page = await pageTaskOnce();
    const map = {} as ResourceMap;
    for (const key of RESOURCE_KEYS) {
      const target = resourceAddress(page.uri, key);
      log('[etext] resursa', key, resourceAddress(page.source, key), '->', target, '(exista)');
      map[key] = target;
    }
    log('[etext] resurse gata');
    return map;
  }

  return {
    page() {
      return pageTaskOnce().then((p) => p.uri);
    },
    resources() {
      if (!resourceTask) {
        resourceTask = prepareResources().catch((e: unknown) => {
          resourceTask = null;
          throw e;
        });
      }
      return resourceTask;
    },
  };
}

// ---------------------------------------------------------------- one page link

export interface PageLinkOptions {
  /**
   * Hands one command's JSON text to the page. False when the page cannot take it now (it is
   * reloading): the command then waits for the next "init".
   */
  post(json: string): boolean;
  /** Every message of the page, and the two that the transport makes itself. */
  onMessage(message: PageToApp): void;
  resources(): Promise<ResourceMap>;
  files: ReadFiles;
}

/** The transport state of one web view: commands wait in order until the page has sent "init". */
export class PageLink {
  private ready = false;
  private queue: string[] = [];
  /** Counts "open" and "close" commands; a file stream belongs to the document of its count. */
  private documents = 0;

  constructor(private readonly opts: PageLinkOptions) {}

  get isReady(): boolean {
    return this.ready;
  }

  send = (message: AppToPage): void => {
    if (message.type === 'open' || message.type === 'close') this.documents += 1;
    if (message.type === 'edit-init' && message.wasm === undefined) {
      this.sendEditInit(message);
      return;
    }
    this.deliver(JSON.stringify(message));
  };

  sendFile = (uri: string): Promise<void> => {
    const mine = this.documents;
    return streamFile(uri, this.send, this.opts.files, () => this.documents === mine);
  };

  /** One message string from the page. */
  receive = (data: string): void => {
    let message: unknown;
    try {
      message = JSON.parse(data);
    } catch {
      return;
    }
    if (!message || typeof message !== 'object' || typeof (message as { type?: unknown }).type !== 'string') return;
    const m = message as PageToApp;
    if (m.type === 'init') {
      this.ready = true;
      this.flush();
    }
    this.opts.onMessage(m);
  };

  /** The page is gone (renderer loss or a reload): commands wait for its next "init". */
  lost = (): void => {
    this.ready = false;
  };

  private deliver(json: string): void {
    this.queue.push(json);
    this.flush();
  }

  /** Hands the waiting commands over in order while the page takes them. */
  private flush(): void {
    while (this.ready && this.queue.length > 0) {
      if (this.opts.post(this.queue[0])) this.queue.shift();
      else this.ready = false;
    }
  }

  private sendEditInit(message: EditInitRequest): void {
    this.opts.resources().then(
      (map) => this.deliver(JSON.stringify({ ...message, ...map })),
      (e: unknown) => this.opts.onMessage({ type: 'edit-init', id: message.id, ok: false, error: errorText(e) }),
    );
  }
}

// ---------------------------------------------------------------- navigation policy

export type NavigationDecision = 'load' | 'open' | 'drop';

/**
 * What the web view does with an address it is about to load: only the engine page's own file (and
 * about:blank) loads in it; what the link policy lets out is opened by the system; everything else,
 * local content and other apps' schemes included, is dropped.
 */
export function navigationDecision(url: string, pageUri: string): NavigationDecision {
  const u = url.trim();
  if (withoutFragment(u) === withoutFragment(pageUri) || u.toLowerCase() === 'about:blank') return 'load';
  return systemLink(u) === null ? 'drop' : 'open';
}
