// Spread inputs for the benchmarks: real dates across the years users are born
// in, so that no case measures one cached or branch-predicted value.
import { BdCalendar, HijriCalendar, type DateTriple } from '../src/app/calendars';

const bd = new BdCalendar();
const hijri = new HijriCalendar();

/** `count` Gregorian dates evenly spread from `from` to `to` (by default 1 January 1930 to 1 June 2024). */
export function gregorianDates(
  count: number,
  from: DateTriple = [1930, 1, 1],
  to: DateTriple = [2024, 6, 1],
): DateTriple[] {
  const first = bd.gd2jd(...from);
  const span = bd.gd2jd(...to) - first;
  return Array.from({ length: count }, (_, i) => bd.jd2gd(first + Math.floor((span * i) / count)));
}

export const banglaDates = (count: number): DateTriple[] => gregorianDates(count).map((d) => bd.getEnglish2BanglaDate(d));
export const hijriDates = (count: number): DateTriple[] => gregorianDates(count).map((d) => hijri.getEnglish2ArabicDate(d));
