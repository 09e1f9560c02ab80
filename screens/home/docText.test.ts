/*
 * Checks the text helpers behind the document rows, mostly through tables that pair an input with
 * the expected output. The doc factory supplies the fields a case does not name, and the labels
 * come from the app's English translations, so a change of wording there changes the expected
 * texts here.
 */
import type { DocRecord } from '../../core/library';
import { translate } from '../../i18n/i18n';
import { baseName, detailsLine, filterDocs, progressOf, progressWidth, shortDate } from './docText';

/**
 * Fixes the language to English, which leaves the key and parameters form that detailsLine
 * expects. The types are taken from translate itself and follow its signature.
 */
const t = (key: Parameters<typeof translate>[1], params?: Parameters<typeof translate>[2]) => translate('en', key, params);

// 14 November 2023 at noon UTC: the same calendar day in every time zone the machine might use.
const NOV_14 = Date.UTC(2023, 10, 14, 12);

/**
 * The overrides are spread last, so a case can replace any default, even the opening time with
 * NaN.
 */
function doc(over: Partial<DocRecord>): DocRecord {
  return { id: 'a', name: 'Report.pdf', uri: 'file:///documents/pdfs/a.pdf', size: 0, added: NOV_14, opened: NOV_14, ...over };
}

describe('the details line', () => {
  // Page 1 shows the count alone, and page 2 onwards shows the place reached. 1536 bytes are 1.5
  // KB and appear rounded as 2 KB. Empty parts are dropped before joining, so no separator is left
  // hanging.
  test.each<[string, Partial<DocRecord>, string]>([
    ['page count alone at page 1', { pages: 10, page: 1, size: 2048 }, '10 pages  ·  2 KB  ·  Nov 14'],
    ['the page reached beyond the first', { pages: 200, page: 2, size: 2048 }, 'Page 2 of 200  ·  2 KB  ·  Nov 14'],
    ['a one-page document', { pages: 1, page: 1, size: 500 }, '1 page  ·  500 B  ·  Nov 14'],
    ['page count before any page was stored', { pages: 3, size: 1536 }, '3 pages  ·  2 KB  ·  Nov 14'],
    ['no page count: no page part even with a page', { page: 4, size: 1048576 }, '1.0 MB  ·  Nov 14'],
    ['a page count of 0 counts as unknown', { pages: 0, page: 1, size: 1024 }, '1 KB  ·  Nov 14'],
    ['size 0 and no pages leave the date alone', { size: 0 }, 'Nov 14'],
    ['an unwritable date is left out', { pages: 2, page: 2, size: 1024, opened: Number.NaN }, 'Page 2 of 2  ·  1 KB'],
  ])('%s', (_label, over, expected) => {
    expect(detailsLine(doc(over), t, 'en')).toBe(expected);
  });

  // Both texts come from toLocaleDateString and therefore rest on the locale data of the runtime
  // that runs the test.
  test('the date follows the interface language', () => {
    expect(shortDate(NOV_14, 'de')).toBe('14. Nov.');
    expect(shortDate(NOV_14, 'en')).toBe('Nov 14');
  });

  // A Date reaches 8.64e15 ms from 1970. 8.65e15 is finite, so it passes the number check and is
  // caught by the invalid date it produces.
  test('a time outside the range of dates gives the empty text', () => {
    expect(shortDate(8.65e15, 'en')).toBe('');
  });
});

describe('reading progress', () => {
  // 2 / 200 is 1 %, raised to 3, and 9 / 5 is 1.8, capped at 1 before it becomes 100 %.
  test.each<[string, Partial<DocRecord>, number]>([
    ['page 1 of 10 fills a tenth', { pages: 10, page: 1 }, 10],
    ['page 2 of 200 shows the 3 % minimum', { pages: 200, page: 2 }, 3],
    ['page 1 of 1 is full', { pages: 1, page: 1 }, 100],
    ['a page beyond the count is full, not more', { pages: 5, page: 9 }, 100],
    ['no page count: nothing', { page: 3 }, 0],
    ['no page: nothing', { pages: 3 }, 0],
  ])('%s', (_label, over, width) => {
    expect(progressWidth(progressOf(doc(over)))).toBeCloseTo(width);
  });
});

describe('filtering', () => {
  const docs = ['Annual Report.pdf', 'notes.PDF', 'Invoice 2024.pdf', 'reporting.pdf'].map((name, i) =>
    doc({ id: String(i), name }),
  );
  const names = (query: string) => filterDocs(docs, query).map((d) => d.name);

  // The trim touches the ends of the query, so the space inside "e 2" has to match. "pdf" finds
  // each document because the filter searches the stored name, not the shortened one.
  test.each<[string, string, string[]]>([
    ['an empty query keeps all', '', docs.map((d) => d.name)],
    ['spaces alone keep all', '   ', docs.map((d) => d.name)],
    ['spaces around and capitals inside', '  REPORT ', ['Annual Report.pdf', 'reporting.pdf']],
    ['"pdf" finds every document, whatever the case of the ending', 'pdf', docs.map((d) => d.name)],
    ['inner spaces count', 'e 2', ['Invoice 2024.pdf']],
    ['nothing matches', 'budget', []],
  ])('%s', (_label, query, expected) => {
    expect(names(query)).toEqual(expected);
  });
});

// The pattern is tied to the end of the name and replaces once, so a doubled ending loses its last
// half.
test.each([
  ['Report.pdf', 'Report'],
  ['SCAN.PDF', 'SCAN'],
  ['twice.pdf.pdf', 'twice.pdf'],
  ['no ending', 'no ending'],
])('the shown name of %s is %s', (name, shown) => {
  expect(baseName(name)).toBe(shown);
});
