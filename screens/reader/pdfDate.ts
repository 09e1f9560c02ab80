const PDF_DATE = /^D?:?(\d{4})(\d{2})?(\d{2})?/;

/**
 * The calendar date of a PDF date text ("D:YYYYMMDDHHmmSS..."), as a long date in `lang`, or the empty text.
 * A missing month means January and a missing day the 1st; the time and the time zone are ignored.
 * A month or day that does not exist gives the empty text rather than a date rolled into the next month.
 */
export function pdfDate(text: string | null | undefined, lang: string): string {
  const m = PDF_DATE.exec(text ?? '');
  if (!m) return '';
  const year = Number(m[1]);
  const month = m[2] === undefined ? 1 : Number(m[2]);
  const day = m[3] === undefined ? 1 : Number(m[3]);
  if (month < 1 || month > 12 || day < 1 || day > 31) return '';
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as written instead of moving them into the 1900s.
  date.setFullYear(year, month - 1, day);
  if (date.getMonth() !== month - 1) return '';
  try {
    return new Intl.DateTimeFormat(lang, { day: 'numeric', month: 'long', year: 'numeric' }).format(date);
  } catch {
    return '';
  }
}
