// What one entry of the birthday list says: the name, the next birthday in
// the calendar it is kept by and in the Gregorian one, the days left and the
// years it completes. Plain functions over the engines' name tables.
import { ISLAMIC_MONTH_NAMES_BD, type BdCalendar, type DateTriple } from '../../calendars';
import type { Birthday, KeptBy } from '../../birthdays/birthday';
import type { CalendarEngines } from '../../birthdays/engines';
import type { UpcomingBirthday } from '../../birthdays/next-birthday';
import { personResultUrl } from '../show-result/person-link';
import { BANGLA_ERA, HIJRI_ERA, WEEKDAY_SUFFIX, writtenDate } from '../today-line';
import {
  BIRTHDAY_TODAY,
  DRIK_RECKONING,
  NEXT_UNKNOWN,
  SURYA_RECKONING,
  daysLeftText,
  yearsText,
} from './birthday-texts';

export interface BirthdayEntry {
  id: string;
  /** The person's result page. */
  link: string;
  /** Shown as text, never as markup. */
  name: string;
  /** The next birthday in its own calendar; absent for a birthday kept by the Gregorian calendar. */
  keptByDate?: string;
  /** The next birthday's Gregorian date with its weekday. */
  gregorianDate?: string;
  /** "{n} দিন বাকি" or "আজ জন্মদিন!", or why there is no next birthday. */
  daysLeft: string;
  years?: string;
  today: boolean;
}

/**
 * A date of the calendar a birthday is kept by, as the today line writes a
 * date of that calendar; the Indian reckonings say which one they are.
 *
 * @example keptByDateText(bd, 'cal_hijri', [1447, 9, 4]) === '০৪ রমজান ১৪৪৭ হিজরি'
 */
export function keptByDateText(bd: BdCalendar, keptBy: Exclude<KeptBy, 'cal_gd'>, date: DateTriple): string {
  switch (keptBy) {
    case 'cal_bd1':
      return writtenDate(bd, date, bd.bdMonthName, BANGLA_ERA);
    case 'cal_bd2_surya':
      return writtenDate(bd, date, bd.bdMonthName, BANGLA_ERA) + SURYA_RECKONING;
    case 'cal_bd2_drik':
      return writtenDate(bd, date, bd.bdMonthName, BANGLA_ERA) + DRIK_RECKONING;
    case 'cal_hijri':
      return writtenDate(bd, date, ISLAMIC_MONTH_NAMES_BD, HIJRI_ERA);
  }
}

/**
 * A Gregorian date with its weekday. The weekday is the date's own, read in
 * UTC so that no device zone can move it.
 *
 * @example gregorianDateText(bd, [2026, 3, 31]) === 'মঙ্গলবার, ৩১ মার্চ ২০২৬'
 */
export function gregorianDateText(bd: BdCalendar, [year, month, day]: DateTriple): string {
  const noon = new Date(Date.UTC(2000, month - 1, day, 12));
  noon.setUTCFullYear(year);
  const weekday = bd.bnWeekdays[noon.getUTCDay()] + WEEKDAY_SUFFIX;
  return `${weekday}, ${writtenDate(bd, [year, month, day], bd.engMonthNamesBD, '')}`;
}

/** The texts of one list entry; `next` is undefined for a birthday that cannot be reckoned. */
export function birthdayEntry(engines: CalendarEngines, person: Birthday, next: UpcomingBirthday | undefined): BirthdayEntry {
  const link = personResultUrl(person.id);
  if (!next) return { id: person.id, link, name: person.name, daysLeft: NEXT_UNKNOWN, today: false };
  const today = next.daysLeft === 0;
  return {
    id: person.id,
    link,
    name: person.name,
    keptByDate: person.keptBy === 'cal_gd' ? undefined : keptByDateText(engines.bd, person.keptBy, next.keptByDate),
    gregorianDate: gregorianDateText(engines.bd, next.gregorian),
    daysLeft: today ? BIRTHDAY_TODAY : daysLeftText(next.daysLeft),
    years: yearsText(next.years, today),
    today,
  };
}

/** Today's local date, which every next birthday counts from. */
export function localToday(now: Date = new Date()): DateTriple {
  return [now.getFullYear(), now.getMonth() + 1, now.getDate()];
}
