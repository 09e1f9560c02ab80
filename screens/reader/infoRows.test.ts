/*
 * Checks which detail rows are built for a document, in what order and with what formatted values.
 * The cases go from full details, through empty or unusable ones, to none at all.
 */
import type { DocRecord } from '../../core/library';
import { infoRows } from './infoRows';

/**
 * 1536 bytes are 1.5 KB, which the first test expects to be shown rounded, as "2 KB".
 */
const doc: DocRecord = { id: 'a1', name: 'Report.pdf', uri: 'file:///documents/pdfs/a1.pdf', size: 1536, added: 1, opened: 1 };

describe('infoRows', () => {
  test('a document with every detail shows all rows in order', () => {
    const rows = infoRows(
      doc,
      12,
      {
        title: 'Annual report',
        info: { author: 'Ana Pop', created: 'D:20230415120000Z', creator: 'Writer', producer: 'Maker 2', version: '1.7' },
      },
      'en',
    );
    // toEqual on the whole array also fixes the order of the rows, and creator and producer share
    // one.
    expect(rows).toEqual([
      { key: 'info.file', value: 'Report.pdf' },
      { key: 'info.size', value: '2 KB' },
      { key: 'info.pages', value: '12' },
      { key: 'info.title', value: 'Annual report' },
      { key: 'info.author', value: 'Ana Pop' },
      { key: 'info.created', value: 'April 15, 2023' },
      { key: 'info.producer', value: 'Writer · Maker 2' },
      { key: 'info.version', value: '1.7' },
    ]);
  });

  // Size 0, page count 0 and an empty title each drop their row, and so does a date with month 13.
  // Without a creator, the producer stands alone, with no separator.
  test('rows without a value are left out', () => {
    const rows = infoRows({ ...doc, size: 0 }, 0, { title: '', info: { producer: 'Maker 2', created: 'D:20231399' } }, 'en');
    expect(rows).toEqual([
      { key: 'info.file', value: 'Report.pdf' },
      { key: 'info.producer', value: 'Maker 2' },
    ]);
  });

  test('before the document is open only the record is known', () => {
    expect(infoRows(doc, 0, null, 'en').map((r) => r.key)).toEqual(['info.file', 'info.size']);
  });
});
