// A saved person's age in the calendar their birthday is kept by: years,
// months and days of that calendar, counted as the Gregorian age is, and
// whole years on the birthday that the list announces.
import type { DateTriple } from '../calendars';
import { calendarAge } from '../conversion/age';
import type { NewBirthday } from './birthday';
import type { CalendarEngines } from './engines';
import { birthInKeptBy, keptByDays, nextBirthday } from './next-birthday';

/**
 * The age as [years, months, days] of the kept-by calendar on `today` (a
 * local civil day). The months run from the birth month, less one while
 * today's day is before the birth day; the days from the monthly anniversary
 * (a shorter month's last day for a birth day past its end) to today. On the
 * birthday as `nextBirthday` finds it, which in a month too short for the
 * birth day is the month's last day, the age is the years it completes; so
 * the years are always the list's "{n} বছর পূর্ণ হবে/হলো", less one while the
 * birthday is ahead.
 *
 * @throws RangeError where the day cannot be reckoned (past the end of the Hijri table).
 * @example kept by Hijri, born 12 Ramadan 1385, on 23 Safar 1447 (17 August 2025): [61, 5, 11]
 */
export function keptByAge(engines: CalendarEngines, person: NewBirthday, today: DateTriple): [years: number, months: number, days: number] {
  const next = nextBirthday(engines, person, today);
  if (next.daysLeft === 0) return [next.years, 0, 0];
  const days = keptByDays(engines, person.keptBy, today);
  return calendarAge(birthInKeptBy(engines, person), days.today, days.todayCount, days.dayCountOf);
}
