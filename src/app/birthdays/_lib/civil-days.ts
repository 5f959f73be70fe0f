// Gregorian civil dates as whole day counts, so that days between two dates
// are a subtraction: no clock time enters, so daylight saving never moves a count.
import type { DateTriple } from '../../calendars';

const DAY_MS = 86_400_000;

/** Days from 1 January 1970 to a Gregorian date. @example dayCount([1970, 1, 2]) === 1 */
export function dayCount([year, month, day]: DateTriple): number {
  const date = new Date(0);
  // setUTCFullYear, unlike Date.UTC, keeps years 0 to 99 as they are.
  date.setUTCFullYear(year, month - 1, day);
  return Math.round(date.getTime() / DAY_MS);
}

/** The Gregorian date `count` days from 1 January 1970; inverse of `dayCount`. */
export function dateOfDayCount(count: number): DateTriple {
  const date = new Date(count * DAY_MS);
  return [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()];
}

/** Days of a Gregorian month. @example gregorianMonthLength(2023, 2) === 28 */
export function gregorianMonthLength(year: number, month: number): number {
  return dateOfDayCount(dayCount([year, month + 1, 1]) - 1)[2];
}

/** Whether a triple of whole numbers names a real Gregorian date. */
export function isGregorianDate(date: readonly unknown[]): date is DateTriple {
  if (date.length !== 3 || !date.every((n) => Number.isInteger(n))) return false;
  const [year, month, day] = date as DateTriple;
  return month >= 1 && month <= 12 && day >= 1 && day <= gregorianMonthLength(year, month);
}

/** Negative, zero or positive as date `a` is before, on or after date `b` (in any one calendar). */
export function compareDates(a: DateTriple, b: DateTriple): number {
  return a[0] - b[0] || a[1] - b[1] || a[2] - b[2];
}

export function sameDate(a: DateTriple, b: DateTriple): boolean {
  return compareDates(a, b) === 0;
}
