// The Gregorian date sheet's three wheels (day, month, year) between the
// earliest and the latest day it offers: a month offers only its own days, and
// the first and last year and month only those within the range.
import { compareDates, gregorianMonthLength } from '../../../birthdays/_lib/civil-days';
import type { DateTriple } from '../../../calendars';
import type { PickerOption } from '../picker-column';

/** The sheet's wheels, and where each reads in a date [year, month, day]. */
export const WHEEL_PLACE = { year: 0, month: 1, day: 2 } as const;
export type GregorianWheel = keyof typeof WHEEL_PLACE;

/** What the wheels read: a day's, a month's and a year's text. */
export interface WheelTexts {
  day(day: number): string;
  month(month: number): string;
  year(year: number): string;
}

/** The texts of the Bengali of Bangladesh, as Ionic's date wheels wrote them: "৫", "মার্চ", "২০২৪". */
export function bengaliWheelTexts(locale = 'bn-BD'): WheelTexts {
  const day = new Intl.DateTimeFormat(locale, { day: 'numeric', timeZone: 'UTC' });
  const month = new Intl.DateTimeFormat(locale, { month: 'long', timeZone: 'UTC' });
  const year = new Intl.NumberFormat(locale, { useGrouping: false });
  return {
    day: (d) => day.format(Date.UTC(2000, 0, d)),
    month: (m) => month.format(Date.UTC(2000, m - 1, 1)),
    year: (y) => year.format(y),
  };
}

/** `date` brought within [`min`, `max`]. */
export function clampDate(date: DateTriple, min: DateTriple, max: DateTriple): DateTriple {
  if (compareDates(date, min) < 0) return min;
  if (compareDates(date, max) > 0) return max;
  return date;
}

/**
 * The date after one wheel turned to `value`: the other wheels keep theirs
 * where the new month or year has it, else come to the nearest it offers (the
 * 31st of a month of 30 days becomes the 30th; a month past the latest day,
 * the latest month).
 */
export function turnWheel(date: DateTriple, wheel: GregorianWheel, value: number, min: DateTriple, max: DateTriple): DateTriple {
  const next: DateTriple = [...date];
  next[WHEEL_PLACE[wheel]] = value;
  next[2] = Math.min(next[2], gregorianMonthLength(next[0], next[1]));
  return clampDate(next, min, max);
}

/** The options of each wheel for the date `date` shows, with the years from `fromYear` (no earlier than `min`'s). */
export function wheelOptions(
  [year, month]: DateTriple,
  min: DateTriple,
  max: DateTriple,
  fromYear: number,
  texts: WheelTexts,
): { days: PickerOption[]; months: PickerOption[]; years: PickerOption[] } {
  const range = (from: number, to: number, text: (n: number) => string): PickerOption[] =>
    Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => ({ value: from + i, text: text(from + i) }));
  const firstMonth = year === min[0] ? min[1] : 1;
  const lastMonth = year === max[0] ? max[1] : 12;
  const firstDay = year === min[0] && month === min[1] ? min[2] : 1;
  const lastDay = year === max[0] && month === max[1] ? max[2] : gregorianMonthLength(year, month);
  return {
    days: range(firstDay, lastDay, texts.day),
    months: range(firstMonth, lastMonth, texts.month),
    years: range(Math.max(min[0], Math.min(fromYear, year)), max[0], texts.year),
  };
}
