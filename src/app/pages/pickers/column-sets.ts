// The column sets of the two dependent date pickers: Bangla (Bangladesh) and
// Hijri birth dates from the current year back to 1301. Every option is a date
// of its calendar and every date of those years is an option; the month
// lengths come from the calendar engines, never from a table of our own.
import {
  HIJRI_LAST_YEAR,
  numberConvertE2B,
  twoDigitDayE2B,
  type BdCalendar,
  type HijriCalendar,
} from '../../calendars';
import type { PickerColumn, PickerOption } from './picker-column';

/** The earliest year either picker offers: birth years after 1300. */
export const FIRST_PICKER_YEAR = 1301;

const MONTHS_PER_YEAR = 12;
const MAX_MONTH_DAYS = 31;

// A set holds some 47,000 day options, built when the home page opens; the
// texts and values they share are written once here instead of per option.

/** "০১" … "৩১": the day wheel's texts. */
const DAY_TEXTS: readonly string[] = Array.from({ length: MAX_MONTH_DAYS }, (_, i) => twoDigitDayE2B(i + 1));

/** DAY_VALUES[m - 1][d - 1] is "{d}-{m}"; a day value names no year, so every year reuses it. */
const DAY_VALUES: readonly (readonly string[])[] = Array.from({ length: MONTHS_PER_YEAR }, (_, m) =>
  Array.from({ length: MAX_MONTH_DAYS }, (_, d) => `${d + 1}-${m + 1}`),
);

/**
 * The three columns [date, month, year] for the years `fromYear` down to
 * `lastYear`: latest year first, months 1 to 12 within a year, days upward.
 */
function buildColumns(
  fromYear: number,
  lastYear: number,
  monthNames: readonly string[],
  monthLength: (year: number, month: number) => number,
): PickerColumn[] {
  const days: PickerOption[] = [];
  const months: PickerOption[] = [];
  const years: PickerOption[] = [];
  for (let year = fromYear; year >= Math.max(lastYear, FIRST_PICKER_YEAR); year--) {
    const yearKey = String(year);
    years.push({ text: numberConvertE2B(year), value: year });
    for (let month = 1; month <= MONTHS_PER_YEAR; month++) {
      const monthKey = `${month}-${yearKey}`;
      months.push({ text: monthNames[month - 1], value: monthKey, parentVal: yearKey });
      const dayValues = DAY_VALUES[month - 1];
      const length = monthLength(year, month);
      for (let day = 1; day <= length; day++) {
        days.push({ text: DAY_TEXTS[day - 1], value: dayValues[day - 1], parentVal: monthKey });
      }
    }
  }
  return [
    { name: 'date', parentCol: 'month', options: days },
    { name: 'month', parentCol: 'year', options: months },
    { name: 'year', options: years },
  ];
}

/**
 * The Bangla (Bangladesh) picker's columns from `fromYear`, today's Bangla
 * year, down to 1301. Each year is laid out by the rule in force in it, so
 * Falgun has 31 days in 1406 but 29 in 1427.
 *
 * @example setWheelerDateBD(bd, 1433)[2].options[0] // { text: '১৪৩৩', value: 1433 }
 */
export function setWheelerDateBD(bd: BdCalendar, fromYear: number, lastYear = FIRST_PICKER_YEAR): PickerColumn[] {
  return buildColumns(fromYear, lastYear, bd.bdMonthName, (year, month) => bd.monthLength(year, month));
}

/**
 * The Hijri picker's columns from `fromYear`, today's Hijri year, down to
 * 1301 (or `lastYear`). A year after 1500, where the Umm al-Qura table ends, is not offered.
 */
export function setWheelerDateAR(hijri: HijriCalendar, fromYear: number, lastYear = FIRST_PICKER_YEAR): PickerColumn[] {
  return buildColumns(Math.min(fromYear, HIJRI_LAST_YEAR), lastYear, hijri.islamicMonthNameBDShort, (year, month) =>
    hijriMonthLength(hijri, year, month),
  );
}

/** One column set from consecutive parts, each a run of years, latest first. */
export function joinColumnSets(parts: readonly PickerColumn[][]): PickerColumn[] {
  const [first] = parts;
  if (!first) return [];
  return first.map((column, i) => ({ ...column, options: parts.flatMap((part) => part[i].options) }));
}

/**
 * Builds a column set a few years at a time, each run in a task of its own,
 * so that no task keeps the page from answering a tap for long; delivers the
 * whole set, or the first failure. `nextTask` runs a function in a later task.
 */
export function buildInSlices(
  build: (fromYear: number, lastYear: number) => PickerColumn[],
  fromYear: number,
  yearsPerSlice: number,
  nextTask: (run: () => void) => void = (run) => setTimeout(run),
): Promise<PickerColumn[]> {
  return new Promise((resolve, reject) => {
    const parts: PickerColumn[][] = [];
    const slice = (top: number) =>
      nextTask(() => {
        try {
          const last = Math.max(top - yearsPerSlice + 1, FIRST_PICKER_YEAR);
          parts.push(build(top, last));
          if (last > FIRST_PICKER_YEAR) slice(last - 1);
          else resolve(joinColumnSets(parts));
        } catch (error) {
          reject(error);
        }
      });
    slice(fromYear);
  });
}

/**
 * The days of a Hijri month as the calendar accepts them: the last of days
 * 28 to 31 up to which every day exists. Most months have 29 or 30 days; the
 * published Umm al-Qura table has a few of 28 and of 31 between 1343 and 1364,
 * which the picker offers as published.
 */
export function hijriMonthLength(hijri: HijriCalendar, year: number, month: number): number {
  let length = 28;
  while (length < MAX_MONTH_DAYS && hijri.isValidArabicDate([length + 1, month, year])) length++;
  return length;
}
