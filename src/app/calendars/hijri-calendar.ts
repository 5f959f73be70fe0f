import { gregorianToHijri, hijriToGregorian } from '@tabby_ai/hijri-converter';
import { dayNumber, fromDayNumber } from './_lib/day-number';
import { tabularFromDayNumber, tabularMonthStart } from './_lib/tabular-islamic';
import { numberConvertE2B } from './bengali-digits';
import { ISLAMIC_MONTH_NAMES_BD, ISLAMIC_MONTH_NAMES_BD_SHORT } from './names';
import type { DateTriple } from './types';

/** The Hijri years the app can convert: from before 1800 to the end of the Umm al-Qura table. */
export const HIJRI_FIRST_YEAR = 1214;
export const HIJRI_LAST_YEAR = 1500;

// The Umm al-Qura table as Saudi Arabia publishes it runs from 1 Muharram 1343
// (1 August 1924) to the end of 1500 (16 November 2077). Before it, the tabular
// calendar stands in; after it there is no reckoning the app can vouch for.
const TABLE_FIRST_DAY = dayNumber(1924, 8, 1);
const TABLE_LAST_DAY = dayNumber(2077, 11, 16);

/**
 * The day adjustments the app offers: up to two days either way of the
 * table, as Islamic calendar apps allow, to follow where a community starts
 * its months by the sighted moon (in Bangladesh usually a day after the table).
 */
export const HIJRI_ADJUSTMENTS = [-2, -1, 0, 1, 2] as const;
export type HijriAdjustment = (typeof HIJRI_ADJUSTMENTS)[number];

/**
 * The last Gregorian day that every engine of the app reckons, whatever the
 * Hijri adjustment: the table's last day less the largest adjustment forward.
 * The Bangla calendars run on without an end; the Hijri table does not.
 */
export const LAST_RECKONED_DAY: DateTriple = fromDayNumber(TABLE_LAST_DAY - Math.max(...HIJRI_ADJUSTMENTS));

export function isHijriAdjustment(value: unknown): value is HijriAdjustment {
  return (HIJRI_ADJUSTMENTS as readonly unknown[]).includes(value);
}

/**
 * The Hijri calendar: Umm al-Qura where the published table reaches, the
 * tabular calendar before it. Both directions are worked from the one forward
 * conversion, so they are exact inverses and agree on which dates exist.
 *
 * An instance may carry a day adjustment a: the Hijri date of a Gregorian day
 * g is then the table's date of the day g + a. Every month keeps its length
 * and the seam at 1343 stays where it is, only a days earlier or later; the
 * Hijri years 1214 to 1500 still convert, and a Gregorian day whose shifted
 * day leaves them is refused like any other day outside them.
 *
 * @example new HijriCalendar(-1).getEnglish2ArabicDate([2024, 3, 11]) // [1445, 8, 29]: the table's date of 10 March
 */
export class HijriCalendar {
  readonly islamicMonthNameBD = ISLAMIC_MONTH_NAMES_BD;
  readonly islamicMonthNameBDShort = ISLAMIC_MONTH_NAMES_BD_SHORT;
  private shift: HijriAdjustment = 0;

  constructor(adjustment: HijriAdjustment = 0) {
    this.adjustment = adjustment;
  }

  /** The day adjustment in days, -2 to 2; 0 is the table as published. */
  get adjustment(): HijriAdjustment {
    return this.shift;
  }

  /** A RangeError for anything but -2, -1, 0, 1 or 2; the adjustment in force then stays. */
  set adjustment(value: HijriAdjustment) {
    if (!isHijriAdjustment(value)) throw new RangeError(`Hijri day adjustment ${String(value)} is not one of -2 to 2`);
    this.shift = value;
  }

  /** The Hijri date of a Gregorian date; a RangeError outside the years 1214 to 1500. */
  getEnglish2ArabicDate(date: DateTriple): DateTriple {
    const [year, month, day] = date;
    const jdn = dayNumber(year, month, day);
    const [, realMonth, realDay] = fromDayNumber(jdn);
    if (!isWholeDate(date) || realMonth !== month || realDay !== day) {
      throw new RangeError(`Gregorian date ${year}-${month}-${day} does not exist`);
    }
    const hijri = hijriOfDayNumber(jdn + this.shift);
    if (!hijri) {
      throw new RangeError(
        `Gregorian date ${year}-${month}-${day} lies outside the Hijri years ${HIJRI_FIRST_YEAR} to ${HIJRI_LAST_YEAR}`,
      );
    }
    return hijri;
  }

  /**
   * The Gregorian date of a Hijri date. A date that does not exist (day 30
   * of a 29-day month, month 13, a year outside 1214 to 1500) is a RangeError
   * naming it; it is never moved to a neighbouring day.
   */
  getArabic2EnglishDate(date: DateTriple): DateTriple {
    const jdn = dayNumberOfHijri(date);
    if (jdn === undefined) {
      throw new RangeError(`Hijri date ${date[0]}-${date[1]}-${date[2]} does not exist`);
    }
    return fromDayNumber(jdn - this.shift);
  }

  /** Whether a Hijri date, given as [day, month, year], exists; the adjustment moves no month's length. */
  isValidArabicDate(date: readonly [day: number, month: number, year: number]): boolean {
    return dayNumberOfHijri([date[2], date[1], date[0]]) !== undefined;
  }

  /** Today's local date in Hijri, as digit texts without leading zeros: [year, month, day]. */
  getIsArabicDMY(): [year: string, month: string, day: string] {
    const now = new Date();
    const [y, m, d] = this.getEnglish2ArabicDate([now.getFullYear(), now.getMonth() + 1, now.getDate()]);
    return [String(y), String(m), String(d)];
  }

  numberConvertE2B(value: number | string): string {
    return numberConvertE2B(value);
  }
}

function isWholeDate(date: DateTriple): boolean {
  return Number.isInteger(date[0]) && Number.isInteger(date[1]) && Number.isInteger(date[2]);
}

/** The forward conversion, or undefined outside the years the app covers. */
function hijriOfDayNumber(jdn: number): DateTriple | undefined {
  if (jdn > TABLE_LAST_DAY) return undefined;
  if (jdn >= TABLE_FIRST_DAY) {
    const [year, month, day] = fromDayNumber(jdn);
    const h = gregorianToHijri({ year, month, day });
    return [h.year, h.month, h.day];
  }
  const hijri = tabularFromDayNumber(jdn);
  return hijri[0] >= HIJRI_FIRST_YEAR ? hijri : undefined;
}

/**
 * The Julian day number of a Hijri date, or undefined when it does not exist.
 * The candidate day is the month's first day plus the day count; it stands
 * only if the forward conversion gives the same date back, which is what
 * keeps months of 28 or 31 days in the published table as they are.
 */
function dayNumberOfHijri(date: DateTriple): number | undefined {
  const [year, month, day] = date;
  if (!isWholeDate(date) || year < HIJRI_FIRST_YEAR || year > HIJRI_LAST_YEAR) return undefined;
  if (month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  const start =
    year >= 1343
      ? dayNumber(...gregorianTriple(hijriToGregorian({ year, month, day: 1 })))
      : tabularMonthStart(year, month);
  const jdn = start + day - 1;
  const back = hijriOfDayNumber(jdn);
  return back && back[0] === year && back[1] === month && back[2] === day ? jdn : undefined;
}

function gregorianTriple(g: { year: number; month: number; day: number }): DateTriple {
  return [g.year, g.month, g.day];
}
