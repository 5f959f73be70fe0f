// What the sheet of an opened day says: its weekday, its date in every
// calendar, its observances and saved birthdays, and what its two buttons
// do. The share text is the sheet's own lines.
import type { BdCalendar, DateTriple } from '../../calendars';
import type { LeadingCalendar, MonthDay } from '../../month';
import { keptByDateText } from '../birthdays/birthday-entry';
import * as T from './calendar-texts';
import { dateText, weekdayName } from './month-view';

/** The calendars the home page converts from. */
export type ConvertSource = 'cal_gd' | 'cal_bd1' | 'cal_hijri';

export interface DaySheet {
  title: string;
  dates: string[];
  /** Lines of second sources (see DayExtra). */
  extraLines: string[];
  observances: string[];
  /** The moon-sighting note of the Islamic days, and when the nights begin. */
  notes: string[];
  birthdays: string[];
  /** The home page's source calendar and date; absent for a day after today, which is never a birth date. */
  convertFrom?: { source: ConvertSource; date: DateTriple };
  shareText: string;
}

/** The calendar the home page converts a day from: the leading one, or the Gregorian one where the Indian calendar (never a source) leads. */
function convertSource(day: MonthDay, leading: LeadingCalendar): { source: ConvertSource; date: DateTriple } {
  if (leading === 'cal_bd1') return { source: 'cal_bd1', date: day.bangla };
  if (leading === 'cal_hijri' && day.hijri) return { source: 'cal_hijri', date: day.hijri };
  return { source: 'cal_gd', date: day.gregorian };
}

export function daySheet(bd: BdCalendar, day: MonthDay, leading: LeadingCalendar, todayCount: number): DaySheet {
  const dates = [
    dateText(bd, day, 'cal_gd')!,
    dateText(bd, day, 'cal_bd1')! + T.seasonText(bd.getBanglaRetu(day.bangla[1])),
    dateText(bd, day, 'cal_bd2')!,
    keptByDateText(bd, 'cal_bd2_surya', day.surya),
    ...(day.hijri ? [dateText(bd, day, 'cal_hijri')!] : []),
  ];
  const extraLines = day.extras.flatMap((extra) => extra.lines ?? []);
  const observances = [...day.observances.map((o) => o.name), ...day.extras.flatMap((extra) => extra.observances ?? [])];
  const islamic = day.observances.filter((o) => o.calendar === 'cal_hijri');
  const notes = [
    ...(islamic.length > 0 ? [T.MOON_NOTE] : []),
    ...islamic.filter((o) => o.night).map((o) => T.nightNote(o.name)),
  ];
  const birthdays = day.birthdays.map((b) => T.birthdayText(b.name, b.years));
  const title = weekdayName(bd, day.weekday);
  const lines = [
    title,
    ...dates,
    ...extraLines,
    ...(observances.length > 0 ? [`${T.OBSERVANCES_HEADER}: ${observances.join(', ')}`, ...notes] : []),
    ...birthdays,
  ];
  return {
    title,
    dates,
    extraLines,
    observances,
    notes,
    birthdays,
    convertFrom: day.count <= todayCount ? convertSource(day, leading) : undefined,
    shareText: lines.join('\n'),
  };
}
