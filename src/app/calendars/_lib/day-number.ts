// Whole Julian day numbers of Gregorian dates (the day that begins at the
// midnight before noon of that Julian day), on the app's one Julian-day arithmetic.
import { ModernDate_to_Julianeday, jd_to_gregorian } from './julian-day';
import type { DateTriple } from '../types';

/** The Julian day number of a Gregorian date. @example dayNumber(2000, 1, 1) === 2451545 */
export function dayNumber(year: number, month: number, day: number): number {
  return ModernDate_to_Julianeday(year, month, day) + 0.5;
}

/** The Gregorian date of a Julian day number; inverse of `dayNumber`. */
export function fromDayNumber(jdn: number): DateTriple {
  return jd_to_gregorian(jdn);
}
