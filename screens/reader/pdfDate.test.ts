/*
 * Checks which date texts pdfDate accepts and that impossible or unreadable ones give the empty
 * text. Expected values come from the same platform formatter, through the helper below, so most
 * cases do not depend on its exact wording.
 */
import { pdfDate } from './pdfDate';

const long = (y: number, m: number, d: number, lang = 'en') => {
  // The year is set afterwards because the Date constructor would read 50 as 1950.
  const date = new Date(2000, 0, 1);
  date.setFullYear(y, m - 1, d);
  return new Intl.DateTimeFormat(lang, { day: 'numeric', month: 'long', year: 'numeric' }).format(date);
};

describe('pdfDate', () => {
  test.each([
    ['D:20230415120000Z', 2023, 4, 15],
    ['D:20230415', 2023, 4, 15],
    ['20230415093000+02\'00\'', 2023, 4, 15],
    [':20191231', 2019, 12, 31],
    ['D:202302', 2023, 2, 1],
  ])('reads %s as a long date, ignoring the time and zone', (text, y, m, d) => {
    expect(pdfDate(text, 'en')).toBe(long(y, m, d));
  });

  test('a date holding only a year is 1 January of that year', () => {
    expect(pdfDate('D:1999', 'en')).toBe('January 1, 1999');
  });

  test('formats in the interface language', () => {
    expect(pdfDate('D:20230415', 'de')).toBe(long(2023, 4, 15, 'de'));
    expect(pdfDate('D:20230415', 'de')).not.toBe(pdfDate('D:20230415', 'en'));
  });

  test('a year below 100 stays as written', () => {
    expect(pdfDate('D:00500101', 'en')).toBe(long(50, 1, 1));
  });

  // Months 0 and 13 and days 0 and 32 fail the range check. February 30 passes it, but the date
  // becomes 2 March, and the changed month gives it away.
  test.each([
    ['D:20231301', 'month 13'],
    ['D:20230015', 'month 0'],
    ['D:20230100', 'day 0'],
    ['D:20230132', 'day 32'],
    ['D:20230230', 'February 30'],
    ['D:20230431', 'April 31'],
  ])('%s (%s) gives the empty text instead of rolling into another date', (text) => {
    expect(pdfDate(text, 'en')).toBe('');
  });

  test('29 February exists only in leap years', () => {
    expect(pdfDate('D:20240229', 'en')).toBe(long(2024, 2, 29));
    expect(pdfDate('D:20230229', 'en')).toBe('');
  });

  // "D:123" has three digits where the year needs four.
  test.each([[''], [undefined], [null], ['Saturday'], ['D:123'], ['X:20230415']])('%p gives the empty text', (text) => {
    expect(pdfDate(text as string | undefined, 'en')).toBe('');
  });

  test('a language the platform cannot format in gives the empty text', () => {
    expect(pdfDate('D:20230415', 'not a language tag!')).toBe('');
  });
});
