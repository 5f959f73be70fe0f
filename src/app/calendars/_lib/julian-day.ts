// Julian dates of civil dates and back (two classical day-count formulae and
// the inverse of Meeus, Astronomical Algorithms, ch. 7), the calendar zone of
// the Indian Bangla calendar, and how a DateTriple is read as a date.
import type { DateTriple } from '../types';

/** The Indian Bangla calendar is reckoned 6 hours ahead of UT, whatever zone the phone is in. */
export const CALENDAR_ZONE_HOURS = 6;
export const HOURS_PER_DAY = 24;
/**
 * The calendar zone's lead on UT in days. JD0 + this is noon of the calendar
 * zone (06:00 UT), the instant at which a civil day is tested; an instant
 * plus this, read as a UT date, is its date in the calendar zone.
 */
export const CALENDAR_ZONE_DAYS = CALENDAR_ZONE_HOURS / HOURS_PER_DAY;

/** Julian-calendar day number of 15 October 1582: mdy2julian reads it and earlier dates as Julian. */
const MDY_LAST_JULIAN_DAY_NUMBER = 2299171;
/**
 * Half a day past 00:00 UT of 4 October 1582 (Julian): ModernDate_to_Julianeday
 * reads every date whose Julian-calendar JD lies above it, 5 October 1582 on, as Gregorian.
 */
const MODERN_LAST_JULIAN_JD = 2299160;
/** Day number of 15 October 1582, the first Gregorian day: jd_to_gregorian writes earlier days in the Julian calendar. */
const FIRST_GREGORIAN_DAY_NUMBER = 2299161;

const MONTHS_PER_YEAR = 12;
const DAYS_PER_JULIAN_YEAR = 365.25;
/** Mean month length of Meeus's month count from March. */
const MEEUS_MONTH_DAYS = 30.6001;
const MINUTES_PER_HOUR = 60;

/**
 * JD of 00:00 UT of a civil date, plus the fraction of `day`. The day is
 * taken as it is, so `mdy2julian(12, 31 + 1.25, 2023)` is 06:00 UT on
 * 1 January 2024. Dates up to 15 October 1582 are read as Julian-calendar dates.
 *
 * @example mdy2julian(1, 1, 2000) === 2451544.5
 */
export function mdy2julian(month: number, day: number, year: number): number {
  // Months counted from March of the year -4800, so that leap days end a year.
  const t = MONTHS_PER_YEAR * (year + 4800) + month - 3;
  let a =
    Math.floor((2 * (t - MONTHS_PER_YEAR * Math.floor(t / MONTHS_PER_YEAR)) + 7 + 365 * t) / MONTHS_PER_YEAR) +
    day +
    Math.floor(t / 48) -
    32083;
  if (a > MDY_LAST_JULIAN_DAY_NUMBER) a += Math.floor(t / 4800) - Math.floor(t / 1200) + 38;
  return a - 0.5;
}

/**
 * JD of 00:00 UT of a civil date; dates after 4 October 1582 are read as
 * Gregorian. From 1800 on it agrees with `mdy2julian`.
 *
 * @example ModernDate_to_Julianeday(2000, 1, 1) === 2451544.5
 */
export function ModernDate_to_Julianeday(year: number, month: number, day: number): number {
  // January and February count as months 13 and 14 of the year before.
  if (month < 3) {
    year -= 1;
    month += MONTHS_PER_YEAR;
  }
  let t = Math.floor(DAYS_PER_JULIAN_YEAR * year) + Math.floor(30.59 * (month - 2)) + day + 1721086.5;
  if (t > MODERN_LAST_JULIAN_JD) t += Math.floor(year / 400) - Math.floor(year / 100) + 2;
  return t;
}

/**
 * The UT civil date that contains the instant `jd`; a JD ending in .5 is the
 * midnight that opens its day.
 *
 * @example jd_to_gregorian(2451545.5) is [2000, 1, 2]
 */
export function jd_to_gregorian(jd: number): DateTriple {
  const z = Math.floor(jd + 0.5);
  const f = jd + 0.5 - z;
  let A = z;
  if (z >= FIRST_GREGORIAN_DAY_NUMBER) {
    const alpha = Math.floor((z - 1867216.25) / 36524.25);
    A = z + 1 + alpha - Math.floor(alpha / 4);
  }
  const B = A + 1524;
  const C = Math.floor((B - 122.1) / DAYS_PER_JULIAN_YEAR);
  const D = Math.floor(DAYS_PER_JULIAN_YEAR * C);
  const E = Math.floor((B - D) / MEEUS_MONTH_DAYS);
  const day = B - D - Math.floor(MEEUS_MONTH_DAYS * E) + f;
  const month = E < 13.5 ? E - 1 : E - 13;
  const year = month > 2.5 ? C - 4716 : C - 4715;
  return [year, month, Math.floor(day)];
}

/**
 * Reads a DateTriple as a calendar date, normalised as the platform's Date
 * normalises out-of-range fields (30 February becomes 1 or 2 March, month 13
 * January of the next year); a valid date comes back unchanged.
 *
 * The normalisation is done in UTC, where no day is ever skipped: a calendar
 * date does not depend on the phone's zone, and UTC fields cost no zone look-up.
 *
 * @throws RangeError if a field is not a finite number, so that no caller
 *   ever receives a date made of NaNs.
 * @example readCalendarDate([2024, 2, 30]) is [2024, 3, 1]
 */
export function readCalendarDate([year, month, day]: DateTriple): DateTriple {
  if (!Number.isFinite(year) || !Number.isFinite(month) || !Number.isFinite(day)) {
    throw new RangeError(`Not a date: ${year}-${month}-${day}`);
  }
  const date = new Date(0);
  // setUTCFullYear, unlike Date.UTC, keeps years 0 to 99 as they are.
  date.setUTCFullYear(year, month - 1, day);
  return [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()];
}

/**
 * Clock time, in hours, at which a calendar date begins on the phone: 0
 * wherever its local midnight exists; in a zone whose clock skips that
 * midnight (a daylight-saving change at 00:00), the first valid time of the
 * day, e.g. 1 for 4 November 2018 in America/Sao_Paulo. A day that the zone
 * skips whole has no first instant and counts as beginning at 0.
 */
export function localDayStartHours(year: number, month: number, day: number): number {
  // Start from a local noon, far from any clock change, then set the date;
  // a skipped local midnight resolves to the first valid time after the gap.
  const date = new Date(2000, 0, 1, 12);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return 0;
  return date.getHours() + date.getMinutes() / MINUTES_PER_HOUR;
}
