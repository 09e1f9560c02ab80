// Saving the Editor's work: the source bytes (the library copy, or the engine's copy after text edits), the
// page list and items written by applyEdits, and the result added to the library.
import { track } from '../../core/analytics';
import { library, type DocRecord } from '../../core/library';
import { b64ToBytes, outName, readBytes, writeTemp } from '../../core/output';
import type { EngineHandle } from '../../engine/usePdfEngine';
import { applyEdits, type RenderedText } from '../../pdf/edit';
import type { EditItem, PageEntry, PageGeom, TextItem } from '../../pdf/types';
import { kindsOf } from './model';
import type { EditorMode } from './tools';

// Letters of the right-to-left scripts: Hebrew, Arabic, Syriac, Thaana, N'Ko, Samaritan, Mandaic and their
// presentation forms, and the historic right-to-left blocks beyond the first plane.
const RTL_LETTER = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc\u{10800}-\u{10fff}\u{1e800}-\u{1efff}]/u;
const LETTER = /\p{L}/u;

/**
 * Whether a text runs right to left, by its first letter of a strong direction; a text without letters runs left
 * to right. The text's own script decides, not the interface language: a Latin line typed in an Arabic
 * interface keeps its order.
 */
export function textIsRtl(text: string): boolean {
  for (const ch of text) {
    if (!LETTER.test(ch)) continue;
    return RTL_LETTER.test(ch);
  }
  return false;
}

/** The engine's picture of a text item that Helvetica cannot write, or nothing when it gives none. */
export async function renderText(ask: EngineHandle['ask'], item: TextItem): Promise<RenderedText | undefined> {
  const reply = await ask({ type: 'textimg', text: item.text, size: item.size, color: item.color, scale: 4, rtl: textIsRtl(item.text) });
  if (reply.type !== 'textimg' || !reply.b64 || typeof reply.w !== 'number' || typeof reply.h !== 'number') return undefined;
  return { b64: reply.b64, w: reply.w, h: reply.h };
}

/** The bytes the edits are written onto: the engine's copy once text was edited in place, else the library's. */
export async function sourceBytes(ask: EngineHandle['ask'], editVersion: number, uri: string): Promise<Uint8Array> {
  if (editVersion <= 0) return readBytes(uri);
  const reply = await ask({ type: 'editsave' });
  if (reply.type !== 'editsave' || !reply.b64) {
    throw new Error(`editsave ${reply.type === 'editsave' ? (reply.error ?? '') : reply.type}`);
  }
  return b64ToBytes(reply.b64);
}

export interface SaveInput {
  doc: DocRecord;
  mode: EditorMode;
  engine: Pick<EngineHandle, 'ask' | 'password'>;
  editVersion: number;
  pages: readonly PageEntry[];
  geoms: readonly PageGeom[];
  items: readonly EditItem[];
}

/** Writes the edited document into the library and gives its record; fails as any step fails. */
export async function saveEdited({ doc, mode, engine, editVersion, pages, geoms, items }: SaveInput): Promise<DocRecord> {
  const bytes = await sourceBytes(engine.ask, editVersion, doc.uri);
  const out = await applyEdits(bytes, engine.password, pages, geoms, items, (item) => renderText(engine.ask, item));
  const name = outName(doc.name, mode === 'sign' ? 'signed' : 'edited');
  const uri = await writeTemp(out, name, 'application/pdf');
  const record = await library.add(uri, { name, size: out.length });
  track('tool_done', { tool: mode, items: items.length, pages: pages.length, kinds: kindsOf(items) });
  return record;
}
