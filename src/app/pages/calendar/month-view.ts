// What the calendar page draws of a month: the heading, the months the grid
// spans, the cells with their accessible names, and the month's observances.
// Plain functions over the month model and the app's ways of writing a date.
import {
  BD_MONTH_NAMES,
  ENG_MONTH_NAMES_BD,
  ENG_MONTH_NAMES_BD_SHORT,
  ISLAMIC_MONTH_NAMES_BD,
  ISLAMIC_MONTH_NAMES_BD_SHORT,
  numberConvertE2B,
  twoDigitDayE2B,
  type BdCalendar,
  type DateTriple,
} from '../../calendars';
import type { LeadingCalendar, MonthDay, MonthModel, MonthRef, MonthSpan } from '../../month';
import { smallCalendars } from '../../month';
import { keptByDateText } from '../birthdays/birthday-entry';
import { DRIK_RECKONING } from '../birthdays/birthday-texts';
import { BANGLA_ERA, GREGORIAN_ERA, HIJRI_ERA, WEEKDAY_SUFFIX, writtenDate } from '../today-line';
import * as T from './calendar-texts';

type ShownCalendar = MonthSpan['calendar'];

/** The weekly holiday, by the local weekday number. */
const FRIDAY = 5;

const MONTHS: Readonly<Record<LeadingCalendar, readonly string[]>> = {
  cal_gd: ENG_MONTH_NAMES_BD,
  cal_bd1: BD_MONTH_NAMES,
  cal_hijri: ISLAMIC_MONTH_NAMES_BD,
  cal_bd2: BD_MONTH_NAMES,
};
const ERAS: Readonly<Record<LeadingCalendar, string>> = {
  cal_gd: GREGORIAN_ERA,
  cal_bd1: BANGLA_ERA,
  cal_hijri: HIJRI_ERA,
  cal_bd2: BANGLA_ERA,
};
/** The month names beside a small day that opens its month. */
const SHORT_MONTHS: Readonly<Record<ShownCalendar, readonly string[]>> = {
  cal_gd: ENG_MONTH_NAMES_BD_SHORT,
  cal_bd1: BD_MONTH_NAMES,
  cal_hijri: ISLAMIC_MONTH_NAMES_BD_SHORT,
};

export interface SmallDay {
  day: string;
  /** The month's short name, where the day is its first. */
  month?: string;
}

export interface DayCell {
  count: number;
  /** The day in the leading calendar. */
  big: string;
  /** The day in the two other calendars; an empty text where a calendar has no date for it. */
  small: SmallDay[];
  label: string;
  today: boolean;
  friday: boolean;
  observance: boolean;
  birthday: boolean;
  /** Small lines and marks of second sources (see DayExtra). */
  notes: string[];
  marks: string[];
}

export interface MonthView {
  heading: string;
  spans: string;
  heads: { short: string; full: string; friday: boolean }[];
  weeks: (DayCell | null)[][];
  observances: { date: string; name: string }[];
  hijriMissing: boolean;
}

/** The date of a day in a calendar, as the today line writes that calendar (the Drik with its reckoning's name). */
export function dateText(bd: BdCalendar, day: MonthDay, calendar: ShownCalendar | 'cal_bd2'): string | undefined {
  switch (calendar) {
    case 'cal_gd':
      return writtenDate(bd, day.gregorian, ENG_MONTH_NAMES_BD, GREGORIAN_ERA);
    case 'cal_bd1':
      return keptByDateText(bd, 'cal_bd1', day.bangla);
    case 'cal_bd2':
      return keptByDateText(bd, 'cal_bd2_drik', day.drik);
    case 'cal_hijri':
      return day.hijri && keptByDateText(bd, 'cal_hijri', day.hijri);
  }
}

export function weekdayName(bd: BdCalendar, weekday: number): string {
  return bd.bnWeekdays[weekday] + WEEKDAY_SUFFIX;
}

function monthName(names: readonly string[], month: number): string {
  return names[month - 1].trim();
}

/**
 * A month of the leading calendar as the today line writes that calendar, without the day.
 *
 * @example monthHeading(bd, 'cal_bd2', { year: 1430, month: 11 }) === 'ফাল্গুন ১৪৩০ বঙ্গাব্দ (দৃক সিদ্ধান্ত)'
 */
export function monthHeading(leading: LeadingCalendar, { year, month }: MonthRef): string {
  const text = `${monthName(MONTHS[leading], month)} ${numberConvertE2B(year)}${ERAS[leading]}`;
  return leading === 'cal_bd2' ? text + DRIK_RECKONING : text;
}

/** "ফাল্গুন – চৈত্র ১৪৩০ বঙ্গাব্দ", or with both years where the span crosses one. */
export function spanText({ calendar, first, last }: MonthSpan): string {
  const names = MONTHS[calendar];
  const era = ERAS[calendar];
  if (first.year === last.year && first.month === last.month) return `${monthName(names, first.month)} ${numberConvertE2B(first.year)}${era}`;
  if (first.year === last.year) {
    return `${monthName(names, first.month)} – ${monthName(names, last.month)} ${numberConvertE2B(first.year)}${era}`;
  }
  return `${monthName(names, first.month)} ${numberConvertE2B(first.year)} – ${monthName(names, last.month)} ${numberConvertE2B(last.year)}${era}`;
}

function dateIn(day: MonthDay, calendar: ShownCalendar): DateTriple | undefined {
  return calendar === 'cal_gd' ? day.gregorian : calendar === 'cal_bd1' ? day.bangla : day.hijri;
}

/**
 * The day's accessible name: its weekday, its date in the leading calendar
 * and then the Gregorian, Bangladesh Bangla and Hijri ones, then its
 * observances and saved birthdays.
 *
 * @example 'মঙ্গলবার, ০৫ মার্চ ২০২৪ ইংরেজি; ২১ ফাল্গুন ১৪৩০ বঙ্গাব্দ; ২৪ শা'বান ১৪৪৫ হিজরি'
 */
export function dayLabel(bd: BdCalendar, day: MonthDay, leading: LeadingCalendar): string {
  const order: (ShownCalendar | 'cal_bd2')[] = ['cal_gd', 'cal_bd1', 'cal_hijri'];
  const calendars = [leading, ...order.filter((c) => c !== leading)];
  const parts = calendars.map((c) => dateText(bd, day, c)).filter((text): text is string => !!text);
  parts.push(...day.observances.map((o) => o.name));
  parts.push(...day.birthdays.map((b) => T.birthdayText(b.name, b.years)));
  for (const extra of day.extras) {
    if (extra.label) parts.push(extra.label);
    parts.push(...(extra.observances ?? []));
  }
  return `${weekdayName(bd, day.weekday)}, ${parts.join('; ')}`;
}

function cellOf(bd: BdCalendar, day: MonthDay, leading: LeadingCalendar): DayCell {
  return {
    count: day.count,
    big: numberConvertE2B(day.leading[2]),
    small: smallCalendars(leading).map((calendar) => {
      const date = dateIn(day, calendar);
      if (!date) return { day: '' };
      return date[2] === 1 ? { day: numberConvertE2B(1), month: monthName(SHORT_MONTHS[calendar], date[1]) } : { day: numberConvertE2B(date[2]) };
    }),
    label: dayLabel(bd, day, leading),
    today: day.today,
    friday: day.friday,
    observance: day.observances.length > 0 || day.extras.some((extra) => (extra.observances ?? []).length > 0),
    birthday: day.birthdays.length > 0,
    notes: day.extras.flatMap((extra) => (extra.note ? [extra.note] : [])),
    marks: day.extras.flatMap((extra) => extra.marks ?? []),
  };
}

/** Everything the page draws of a month. */
export function monthView(bd: BdCalendar, model: MonthModel): MonthView {
  const { leading } = model;
  return {
    heading: monthHeading(leading, model.month),
    spans: model.spans.map(spanText).join(' · '),
    heads: model.columns.map((weekday) => ({ short: T.WEEKDAY_HEADS[weekday], full: weekdayName(bd, weekday), friday: weekday === FRIDAY })),
    weeks: model.weeks.map((week) => week.map((day) => day && cellOf(bd, day, leading))),
    observances: model.observances.map(({ day, name }) => ({
      date: `${twoDigitDayE2B(day.leading[2])} ${monthName(MONTHS[leading], day.leading[1])}`,
      name,
    })),
    hijriMissing: model.hijriMissing,
  };
}
