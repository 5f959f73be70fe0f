// How the Gregorian picker writes a date: "DD MMM YYYY", the day in two
// digits, the short month name and the year, all in Bengali. The app writes
// it itself rather than through the browser's date formatting, which costs
// the first screen some 35 ms and names the months differently from one
// browser version to the next.
// The modules themselves rather than the calendars' entry: main.ts writes
// this text before the app loads, and must not bring the calendar engines along.
import { numberConvertE2B, twoDigitDayE2B } from '../../../calendars/bengali-digits';
import { ENG_MONTH_NAMES_BD_SHORT } from '../../../calendars/names';

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The picker's text for a "YYYY-MM-DD" value; empty for anything else. */
export function gregorianText(value: string): string {
  const match = ISO_DATE.exec(value);
  const month = match ? Number(match[2]) : 0;
  if (!match || month < 1 || month > 12) return '';
  return `${twoDigitDayE2B(Number(match[3]))} ${ENG_MONTH_NAMES_BD_SHORT[month - 1]} ${numberConvertE2B(match[1])}`;
}

/** "YYYY-MM-DD", the form the Gregorian picker reads and writes. */
export function isoDate([year, month, day]: readonly [number, number, number]): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** Today's local date as "YYYY-MM-DD". */
export function localIsoDate(now: Date = new Date()): string {
  return isoDate([now.getFullYear(), now.getMonth() + 1, now.getDate()]);
}
