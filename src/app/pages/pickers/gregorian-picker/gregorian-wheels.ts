// The Gregorian date sheet's three wheels (day, month, year) between the
// earliest and the latest day it offers: a month offers only its own days, and
// the first and last year and month only those within the range.
import type { PickerOption } from '../picker-column';

/** A day of the Gregorian calendar. */
export interface GregorianDay {
  year: number;
  month: number;
  day: number;
}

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

/** "YYYY-MM-DD" read, or undefined for a text that is not a day of the calendar. */
export function parseDay(iso: string): GregorianDay | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month) ? { year, month, day } : undefined;
}

/** The day as "YYYY-MM-DD". */
export function isoOf({ year, month, day }: GregorianDay): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** The days of `month` (1–12) of `year`, any year (Date.UTC would take 0–99 for 1900–1999). */
export function daysInMonth(year: number, month: number): number {
  const last = new Date(0);
  last.setUTCFullYear(year, month, 0);
  return last.getUTCDate();
}

const compare = (a: GregorianDay, b: GregorianDay) => a.year - b.year || a.month - b.month || a.day - b.day;

/** `day` brought within [`min`, `max`]. */
export function clampDay(day: GregorianDay, min: GregorianDay, max: GregorianDay): GregorianDay {
  if (compare(day, min) < 0) return { ...min };
  if (compare(day, max) > 0) return { ...max };
  return day;
}

/**
 * The day after one wheel turned to `value`: the other wheels keep theirs
 * where the new month or year has it, else come to the nearest it offers (the
 * 31st of a month of 30 days becomes the 30th; a month past the latest day,
 * the latest month).
 */
export function turnWheel(day: GregorianDay, wheel: keyof GregorianDay, value: number, min: GregorianDay, max: GregorianDay): GregorianDay {
  const next = { ...day, [wheel]: value };
  next.day = Math.min(next.day, daysInMonth(next.year, next.month));
  return clampDay(next, min, max);
}

/** The options of each wheel for the day `day` shows, with the years from `fromYear` (no earlier than `min`'s). */
export function wheelOptions(
  day: GregorianDay,
  min: GregorianDay,
  max: GregorianDay,
  fromYear: number,
  texts: WheelTexts,
): { days: PickerOption[]; months: PickerOption[]; years: PickerOption[] } {
  const range = (from: number, to: number, text: (n: number) => string): PickerOption[] =>
    Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => ({ value: from + i, text: text(from + i) }));
  const firstMonth = day.year === min.year ? min.month : 1;
  const lastMonth = day.year === max.year ? max.month : 12;
  const firstDay = day.year === min.year && day.month === min.month ? min.day : 1;
  const lastDay = day.year === max.year && day.month === max.month ? max.day : daysInMonth(day.year, day.month);
  return {
    days: range(firstDay, lastDay, texts.day),
    months: range(firstMonth, lastMonth, texts.month),
    years: range(Math.max(min.year, Math.min(fromYear, day.year)), max.year, texts.year),
  };
}
