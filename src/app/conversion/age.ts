// The age arithmetic shared by every conversion: whole years, months and days
// between two dates of one calendar, and the length of a month. Months are
// counted from 0 (January) in `d2m`, as the platform's date type counts them,
// and from 1 everywhere else.
import type { DateTriple } from '../calendars';

const MONTHS_PER_YEAR = 12;
const DAY_MS = 86_400_000;

/** The length of the month before `month0` of `year` (for January, December of the year before). */
export function d2m(year: number, month0: number): number {
  const day = new Date(year, month0, 1, 12, 0, 0);
  day.setFullYear(year, month0, 0);
  return day.getDate();
}

/**
 * The Gregorian day count of the `day` of a month of one calendar (`month`
 * counted from 1), or of that month's last day where the month is shorter:
 * where the monthly anniversary of a birth on that day falls.
 */
export type AnniversaryDay = (year: number, month: number, day: number) => number;

/**
 * The age as [years, months, days] in one calendar, from the birth date and
 * today's date in it (`todayCount`: today's Gregorian day count).
 *
 * The years and months are whole months from the birth month to today's,
 * less one while today's day is before the birth day. The days run from the
 * birth date moved on by those years and months (to that month's last day
 * where the month is shorter than the birth day) to today, so birth + years
 * + months + days always leads to today, and the days run from 0 to 30.
 *
 * @example born 24 December 1993, on 17 August 2025: 31 years 7 months, from 24 July 2025 24 days
 */
export function calendarAge(
  birth: DateTriple,
  today: DateTriple,
  todayCount: number,
  anniversary: AnniversaryDay,
): [years: number, months: number, days: number] {
  const [by, bm, bd] = birth;
  const [ty, tm, td] = today;
  let months = (ty - by) * MONTHS_PER_YEAR + (tm - bm);
  if (td < bd) months -= 1;
  // The month of the latest anniversary, counted on from the birth month.
  const index = by * MONTHS_PER_YEAR + (bm - 1) + months;
  const from = anniversary(Math.floor(index / MONTHS_PER_YEAR), (index % MONTHS_PER_YEAR) + 1, bd);
  return [Math.floor(months / MONTHS_PER_YEAR), months % MONTHS_PER_YEAR, todayCount - from];
}

/**
 * The age as [years, months, days] on the local date of `now` for a birth on
 * the local date of `birth`; only the dates count, not the times.
 *
 * Where today's day is before the birth day, the last month is not yet full:
 * the days are counted from that month's anniversary, so they borrow the
 * length of the month before today's month (an anniversary in a month too
 * short for the birth day falling on its last day). Born 20 May 1990, on 10
 * March 2024: 33 years 9 months, and from 20 February 19 days.
 *
 * @example dateCal(new Date(2024, 5, 1), new Date(1990, 2, 31)) gives [34, 2, 1]
 */
export function dateCal(now: Date, birth: Date): [years: number, months: number, days: number] {
  const today: DateTriple = [now.getFullYear(), now.getMonth() + 1, now.getDate()];
  const born: DateTriple = [birth.getFullYear(), birth.getMonth() + 1, birth.getDate()];
  return calendarAge(born, today, civilDayCount(today), (year, month, day) =>
    civilDayCount([year, month, Math.min(day, gregorianMonthLength(year, month))]),
  );
}

/** Days from 1 January 1970 to a Gregorian date, on the dates alone: no clock time, no zone. */
function civilDayCount([year, month, day]: DateTriple): number {
  const date = new Date(0);
  // setUTCFullYear, unlike Date.UTC, keeps years 0 to 99 as they are.
  date.setUTCFullYear(year, month - 1, day);
  return Math.round(date.getTime() / DAY_MS);
}

/** Days of a Gregorian month (counted from 1). */
function gregorianMonthLength(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}
