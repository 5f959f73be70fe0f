// The tabular Islamic calendar with the astronomical (Thursday) epoch, as ICU
// names it "islamic-tbla": years of 354 or 355 days in a 30-year cycle, months
// alternating 30 and 29 days. The app uses it for dates before the published
// Umm al-Qura table begins (1 Muharram 1343); the two meet exactly there.

/** Julian day number of 1 Muharram 1 on the astronomical epoch (15 July 622, Julian calendar). */
const EPOCH = 1948439;

/** Days from the epoch to the first day of a year. */
function yearStart(year: number): number {
  return (year - 1) * 354 + Math.floor((3 + 11 * year) / 30);
}

/** Days from the epoch to the first day of a month, the month counted from 0. */
function monthStart(year: number, month0: number): number {
  return Math.ceil(29.5 * month0) + yearStart(year);
}

/** Julian day number of the first day of a tabular Hijri month (month from 1). */
export function tabularMonthStart(year: number, month: number): number {
  return EPOCH + monthStart(year, month - 1);
}

/** The tabular Hijri date of a Julian day number, as [year, month from 1, day]. */
export function tabularFromDayNumber(jdn: number): [year: number, month: number, day: number] {
  const days = jdn - EPOCH;
  const year = Math.floor((30 * days + 10646) / 10631);
  const month0 = Math.min(Math.max(Math.ceil((days - 29 - yearStart(year)) / 29.5), 0), 11);
  return [year, month0 + 1, days - monthStart(year, month0) + 1];
}
