/*
 * Runs saveEdited from the source bytes to the library record, with files held in memory and an
 * engine that answers from a script. A document is first put into the library, then saved with
 * page entries and items; the checks read back the written file, the requests the engine received
 * and the tracked event. The code under test and the checks share one file store and one library,
 * so the library is emptied before each test. The last cases check textIsRtl alone.
 */
import { PDFDocument, StandardFonts } from '@cantoo/pdf-lib';
import type { AskRequest, AskResult } from '../../engine/protocol';
import type { EditItem, PageEntry, PageGeom } from '../../pdf/types';
import type { MemoryFiles } from '../../platform/files.memory';

// Jest lifts this call above the imports, so the factory cannot use names from the module's scope
// and loads the memory store itself.
jest.mock('../../platform/files', () => ({ files: jest.requireActual('../../platform/files.memory').createMemoryFiles() }));
const mockTrack = jest.fn();
jest.mock('../../core/analytics', () => ({
  ...jest.requireActual('../../core/analytics'),
  // The imports run this factory before mockTrack has its value; the wrapper looks it up only when
  // an event is tracked.
  track: (...a: unknown[]) => mockTrack(...a),
}));

import { library, type DocRecord } from '../../core/library';
import { prefs } from '../../core/prefs';
import { saveEdited, textIsRtl } from './save';

/**
 * The same object the code under test imports, so bytes set here are the ones it reads.
 */
const files: MemoryFiles = jest.requireMock('../../platform/files').files;

// A 1 × 1 PNG, as the engine draws a text it was asked to picture.
const PNG_B64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

async function pdfWith(words: string, pages = 1): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (let i = 0; i < pages; i++) doc.addPage([612, 792]).drawText(`${words} ${i + 1}`, { x: 72, y: 700, size: 12, font });
  return doc.save();
}

async function given(bytes: Uint8Array, name: string): Promise<DocRecord> {
  const source = `file:///picked/${Math.random().toString(36).slice(2)}.pdf`;
  files.data.set(source, bytes);
  return library.add(source, { name, size: bytes.length });
}

/** An engine that answers each request type from the script; anything else times out. */
function engine(script: Partial<Record<AskRequest['type'], (r: AskRequest) => AskResult>>) {
  const asked: AskRequest[] = [];
  return {
    asked,
    password: undefined,
    ask: async (r: AskRequest): Promise<AskResult> => {
      asked.push(r);
      // A request without a script entry resolves with an error reply and does not reject, so
      // callers take their path for an unusable answer.
      return script[r.type]?.(r) ?? { type: 'error', code: 'timeout' };
    },
  };
}

const geoms: PageGeom[] = [{ view: [0, 0, 612, 792], rotate: 0 }];
const pages: PageEntry[] = [{ id: 'p0', kind: 'orig', index: 0, rotate: 0 }];
const text = (t: string): EditItem => ({ id: 't' + t, page: 'p0', kind: 'text', text: t, size: 14, color: '#1f3fbf', x: 50, y: 60, w: 80, h: 18 });
const whiteout: EditItem = { id: 'w', page: 'p0', kind: 'rect', fill: 'whiteout', x: 10, y: 10, w: 30, h: 20 };

/**
 * With updateMetadata left on, pdf-lib would set its own producer while loading, and the producer
 * check would no longer see what was saved.
 */
async function saved(record: DocRecord): Promise<PDFDocument> {
  return PDFDocument.load(files.data.get(record.uri)!, { updateMetadata: false });
}

beforeAll(async () => {
  await library.load();
});
beforeEach(async () => {
  mockTrack.mockClear();
  // The direction tests change the language, so it is set back here.
  prefs.set({ lang: 'en' });
  await library.clear();
});

test('without text edits the library copy is written, named after the mode, and the result is in the library', async () => {
  const doc = await given(await pdfWith('Library copy'), 'report.final.pdf');
  const e = engine({});
  const record = await saveEdited({ doc, mode: 'sign', engine: e, editVersion: 0, pages, geoms, items: [whiteout, text('Signed here')] });
  // Version 0 makes sourceBytes read the library file, and Helvetica can write this text, so
  // neither editsave nor textimg is asked.
  expect(e.asked).toEqual([]);
  // Only the last extension comes off before the suffix is added.
  expect(record.name).toBe('report.final-signed.pdf');
  expect(library.list()[0].id).toBe(record.id);
  const out = await saved(record);
  expect(out.getPageCount()).toBe(1);
  expect(out.getProducer()).toBe('Ostrelo');
  expect(mockTrack).toHaveBeenCalledWith('tool_done', { tool: 'sign', items: 2, pages: 1, kinds: 'rect,text' });
});

test('after a text edit the engine copy is written, not the library copy', async () => {
  const doc = await given(await pdfWith('Library copy', 1), 'Report.pdf');
  // Two pages against the library copy's one, so the page count tells which source was written.
  const engineCopy = Buffer.from(await pdfWith('Engine copy', 2)).toString('base64');
  const e = engine({ editsave: () => ({ type: 'editsave', id: 1, b64: engineCopy }) });
  const record = await saveEdited({
    doc,
    mode: 'edit',
    engine: e,
    editVersion: 1,
    pages: [pages[0], { id: 'p1', kind: 'orig', index: 1, rotate: 0 }],
    geoms: [geoms[0], geoms[0]],
    items: [],
  });
  expect(e.asked).toEqual([{ type: 'editsave' }]);
  expect(record.name).toBe('Report-edited.pdf');
  expect((await saved(record)).getPageCount()).toBe(2);
});

// The message ends in the reply's error, or in the reply's type when it is not editsave. A reply
// with neither bytes nor error leaves the space at the end: "editsave ".
test.each<[string, AskResult, string]>([
  ['a failed engine copy', { type: 'editsave', id: 1, error: 'save' }, 'editsave save'],
  ['no answer', { type: 'error', code: 'timeout' }, 'editsave error'],
  ['a reply without bytes', { type: 'editsave', id: 1 }, 'editsave '],
])('%s fails the save and writes nothing', async (_what, reply, message) => {
  const doc = await given(await pdfWith('Library copy'), 'Report.pdf');
  const before = library.list().length;
  // The anchored pattern compares the whole message, trailing space included; a plain string would
  // match any part of it.
  await expect(saveEdited({ doc, mode: 'edit', engine: engine({ editsave: () => reply }), editVersion: 2, pages, geoms, items: [] })).rejects.toThrow(
    new RegExp(`^${message}$`),
  );
  // sourceBytes throws before writeTemp, library.add and track are reached, so the list still
  // holds just the given document.
  expect(library.list()).toHaveLength(before);
  expect(mockTrack).not.toHaveBeenCalledWith('tool_done', expect.anything());
});

describe('text that Helvetica cannot write', () => {
  // Interface language and script disagree in each row, which shows that the text alone decides.
  // In "12 שלום" the digits and the space are no letters, so the first letter tested is Hebrew and
  // the result is true.
  test.each([
    ['a Cyrillic line typed in an Arabic interface', 'ar', 'Привет, мир', false],
    ['a Latin line with an arrow in an Urdu interface', 'ur', 'Total → 12', false],
    ['an Arabic line in an English interface', 'en', 'مرحبا بالعالم', true],
    ['a Hebrew line after digits', 'en', '12 שלום', true],
  ])('%s is pictured in its own direction', async (_what, lang, words, rtl) => {
    prefs.set({ lang });
    const doc = await given(await pdfWith('Library copy'), 'Report.pdf');
    const e = engine({ textimg: () => ({ type: 'textimg', id: 1, b64: PNG_B64, w: 60, h: 17.5 }) });
    await saveEdited({ doc, mode: 'edit', engine: e, editVersion: 0, pages, geoms, items: [text(words)] });
    expect(e.asked).toEqual([{ type: 'textimg', text: words, size: 14, color: '#1f3fbf', scale: 4, rtl }]);
  });

  test('a text the engine cannot picture either is left out and the save succeeds', async () => {
    const doc = await given(await pdfWith('Library copy'), 'Report.pdf');
    const e = engine({ textimg: () => ({ type: 'textimg', id: 1, error: 'font' }) });
    const record = await saveEdited({ doc, mode: 'edit', engine: e, editVersion: 0, pages, geoms, items: [text('Привет')] });
    // The error reply carries no b64, so renderText gives undefined; the engine is not asked a
    // second time.
    expect(e.asked).toHaveLength(1);
    expect((await saved(record)).getPageCount()).toBe(1);
  });
});

// Spaces, brackets, quotes and digits are skipped until a letter is met. With no letter at all, as
// in "123 456", the loop runs out and the answer is false.
test.each([
  ['Hello', false],
  ['  (مرحبا)', true],
  ['123 456', false],
  ['«Ελλάδα»', false],
  ['', false],
])('the direction of %j, by its first letter, is right to left: %s', (text, rtl) => {
  expect(textIsRtl(text)).toBe(rtl);
});
