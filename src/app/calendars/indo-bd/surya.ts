// The Bangla calendar of India by the Surya Siddhanta: years of the fixed
// sidereal length of that tradition from the epoch of 594 AD, each month
// opening at a fixed offset from the start of its year.
import { ModernDate_to_Julianeday, readCalendarDate } from '../_lib/julian-day';
import type { DateTriple } from '../types';

/** JD at which year 1 begins: 19 March 594 (Julian calendar), 23:06 UT. */
export const SURYA_EPOCH = 1938094.4629;
/** The sidereal year of the Surya Siddhanta, days. */
export const SURYA_YEAR_DAYS = 365.2587564814815;

/**
 * Days from the start of the year to the start of each month, Boishakh
 * first; the last entry is the start of the next year. Months so last from
 * about 29.3 to 31.7 days, the longest in the summer.
 */
export const mas_len: readonly number[] = Object.freeze([
  0,
  30.92569444,
  62.63289352,
  94.00184028,
  125.4761458,
  156.4885417,
  186.9247338,
  216.8066667,
  246.3155787,
  275.6427546,
  305.0935301,
  334.9103588,
  SURYA_YEAR_DAYS,
]);

const LAST_MONTH_INDEX = 11;

/** The log line for a date before year 1, in the app's words. */
export const DATE_NOT_APPROPRIATE = 'Date is not appropriate.';

/**
 * Bangla date of India of a Gregorian date by the Surya Siddhanta. Each civil
 * day is tested at 00:00 UT: a month's first day is the first whose midnight
 * lies at or after the month's start.
 *
 * @throws RangeError for a date before 20 March 594, the first day of year 1.
 * @example getEnglish2BanglaDate_Surjo([2024, 4, 14]) is [1431, 1, 1]
 */
export function getEnglish2BanglaDate_Surjo(triple: DateTriple): DateTriple {
  const [year, month, day] = readCalendarDate(triple);
  const u = ModernDate_to_Julianeday(year, month, day);
  if (u < SURYA_EPOCH) {
    console.log(DATE_NOT_APPROPRIATE);
    throw new RangeError(
      `${year}-${month}-${day} lies before 20 March 594, the first day of the Surya Siddhanta reckoning`,
    );
  }
  const elapsedYears = Math.floor((u - SURYA_EPOCH) / SURYA_YEAR_DAYS);
  const yearStart = SURYA_EPOCH + SURYA_YEAR_DAYS * elapsedYears;
  let g = LAST_MONTH_INDEX;
  while (g > 0 && u < yearStart + mas_len[g]) g--;
  return [elapsedYears + 1, g + 1, Math.floor(u - (yearStart + mas_len[g])) + 1];
}
