// Today's date in each source calendar, as the home page presets it at start
// and on every reset: the date itself, its date number, the wheel pickers'
// value texts and the Gregorian picker's value.
import type { BdCalendar, DateTriple, HijriCalendar } from '../../calendars';
import { isoDate } from '../pickers/gregorian-picker/gregorian-text';
import { valueTextOf } from '../pickers/picker-index';
import { dateNumber } from './date-number';

export const MIN_YEAR = 1800;

export interface DefaultDates {
  enCalendarNumber: number;
  userDoBEnglish: DateTriple;
  /** The Gregorian picker's value: today as "YYYY-MM-DD". */
  selectUserBirthday: string;
  setMinYear: number;
  setMaxYear: number;
  bdCalendarNumber: number;
  bdSelectedYear: number;
  bdCalendarSelectedDate: string;
  userDoBBangla1: DateTriple;
  arCalendarNumber: number;
  arSelectedYear: number;
  arCalendarSelectedDate: string;
  userDoBArabic: DateTriple;
}

/** Reads the local date of `now` once and gives every calendar today's date. */
export function defaultDates(bd: BdCalendar, hijri: HijriCalendar, now: Date = new Date()): DefaultDates {
  const today: DateTriple = [now.getFullYear(), now.getMonth() + 1, now.getDate()];
  const bangla = bd.jd2bd(bd.gd2jd(...today));
  const arabic = hijri.getEnglish2ArabicDate(today);
  return {
    enCalendarNumber: dateNumber(today),
    userDoBEnglish: today,
    selectUserBirthday: isoDate(today),
    setMinYear: MIN_YEAR,
    setMaxYear: today[0],
    bdCalendarNumber: dateNumber(bangla),
    bdSelectedYear: bangla[0],
    bdCalendarSelectedDate: valueTextOf(bangla),
    userDoBBangla1: bangla,
    arCalendarNumber: dateNumber(arabic),
    arSelectedYear: arabic[0],
    arCalendarSelectedDate: valueTextOf(arabic),
    userDoBArabic: arabic,
  };
}

/**
 * The date of a "YYYY-MM-DD" value, which may carry the time the picker adds
 * ("YYYY-MM-DDTHH:mm:ss"); undefined for anything else, a day its month does
 * not have included.
 */
export function fromIsoDate(value: string): DateTriple | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:\d{2})?)?$/.exec(value);
  if (!match) return undefined;
  const date: DateTriple = [Number(match[1]), Number(match[2]), Number(match[3])];
  return isGregorianDate(date) ? date : undefined;
}

/** Whether the proleptic Gregorian calendar has this date (read in UTC, so no zone can move it). */
function isGregorianDate([year, month, day]: DateTriple): boolean {
  const probe = new Date(0);
  probe.setUTCFullYear(year, month - 1, day);
  return probe.getUTCFullYear() === year && probe.getUTCMonth() === month - 1 && probe.getUTCDate() === day;
}
