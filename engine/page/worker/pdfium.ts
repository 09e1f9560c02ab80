// Starting PDFium from the compressed module carried inside the page, and small helpers over its memory.

import { init, type WrappedPdfiumModule } from '@embedpdf/pdfium';
import { gunzipSync } from 'fflate';
import { fromBase64 } from '../base64';

/** The parts of the Emscripten runtime used here (the package's own typings leave them out). */
interface Runtime {
  HEAPU8: Uint8Array;
  HEAP32: Int32Array;
  HEAPF32: Float32Array;
  HEAPF64: Float64Array;
  wasmExports: { malloc(size: number): number; free(ptr: number): void };
  UTF16ToString(ptr: number, maxBytes?: number): string;
  UTF8ToString(ptr: number, maxBytes?: number): string;
  stringToUTF16(s: string, ptr: number, maxBytes: number): number;
}

export type Pdfium = WrappedPdfiumModule & { rt: Runtime };

/** Gunzip, streaming where the engine can, straight into the compiler. */
async function instantiate(gz: Uint8Array, imports: WebAssembly.Imports): Promise<WebAssembly.Instance> {
  const DS = (globalThis as { DecompressionStream?: typeof DecompressionStream }).DecompressionStream;
  if (DS && typeof WebAssembly.instantiateStreaming === 'function') {
    try {
      const stream = new Blob([gz as BlobPart]).stream().pipeThrough(new DS('gzip'));
      const res = new Response(stream, { headers: { 'Content-Type': 'application/wasm' } });
      return (await WebAssembly.instantiateStreaming(res, imports)).instance;
    } catch {
      // fall through to the plain path
    }
  }
  const raw = gunzipSync(gz);
  return (await WebAssembly.instantiate(raw, imports)).instance;
}

export async function startPdfium(wasmGzB64: string): Promise<Pdfium> {
  const gz = fromBase64(wasmGzB64);
  let fail: (e: unknown) => void = () => undefined;
  const failed = new Promise<never>((_, reject) => (fail = reject));
  const m = await Promise.race([
    init({
      // The module is handed over here; nothing is ever fetched.
      locateFile: (p: string) => p,
      instantiateWasm(imports: WebAssembly.Imports, receive: (i: WebAssembly.Instance) => void) {
        instantiate(gz, imports).then(receive, fail);
        return {};
      },
      print: () => undefined,
      printErr: () => undefined,
    } as never),
    failed,
  ]);
  m.PDFiumExt_Init();
  return Object.assign(m, { rt: m.pdfium as unknown as Runtime });
}

/** A scratch allocator: every block taken through it is freed together. */
export class Scratch {
  private blocks: number[] = [];
  constructor(private p: Pdfium) {}
  alloc(bytes: number): number {
    const ptr = this.p.rt.wasmExports.malloc(Math.max(8, bytes));
    if (!ptr) throw new Error('out of memory');
    this.blocks.push(ptr);
    return ptr;
  }
  /** A null-terminated UTF-16LE copy of a string. */
  wide(s: string): number {
    const bytes = (s.length + 1) * 2;
    const ptr = this.alloc(bytes);
    this.p.rt.stringToUTF16(s, ptr, bytes);
    return ptr;
  }
  free(): void {
    for (const b of this.blocks) this.p.rt.wasmExports.free(b);
    this.blocks = [];
  }
}

export function i32(p: Pdfium, ptr: number): number {
  return p.rt.HEAP32[ptr >> 2];
}
export function f32(p: Pdfium, ptr: number): number {
  return p.rt.HEAPF32[ptr >> 2];
}
export function f64(p: Pdfium, ptr: number): number {
  return p.rt.HEAPF64[ptr >> 3];
}

/**
 * Reads a string from a PDFium call that fills a buffer and returns the bytes needed (terminator included):
 * the first call sizes it, the second fills it.
 */
export function readString(p: Pdfium, call: (buf: number, len: number) => number, utf16 = true): string {
  const need = call(0, 0);
  if (!need || need <= (utf16 ? 2 : 1)) return '';
  const ptr = p.rt.wasmExports.malloc(need + 2);
  try {
    const got = call(ptr, need);
    if (!got) return '';
    return utf16 ? p.rt.UTF16ToString(ptr, got) : p.rt.UTF8ToString(ptr, got);
  } finally {
    p.rt.wasmExports.free(ptr);
  }
}
