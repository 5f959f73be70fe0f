// The next birthday of a saved person, in the calendar the birthday is kept
// by: a Bangla or Hijri birthday moves against the Gregorian calendar every
// year, so it is found anew from today's date in that calendar.
import type { DateTriple } from '../calendars';
import { dateOfDayCount, dayCount, gregorianMonthLength } from './_lib/civil-days';
import type { Birthday, KeptBy, NewBirthday } from './birthday';
import type { CalendarEngines } from './engines';

export interface UpcomingBirthday {
  /** The next birthday in the kept-by calendar (for 'cal_gd' the Gregorian date). */
  keptByDate: DateTriple;
  /** Its Gregorian date. */
  gregorian: DateTriple;
  /** Whole local days from today; 0 = today. */
  daysLeft: number;
  /** The years it completes, counted in the kept-by calendar. */
  years: number;
}

/** Where a next birthday falls, as a Gregorian day count and the day of its month in the kept-by calendar. */
interface Occurrence {
  count: number;
  day: number;
}

/** Today as a Gregorian day count and as a date of the kept-by calendar: the start of every search. */
interface Anchor {
  count: number;
  date: DateTriple;
}

/** What the rule reads from a calendar a birthday is kept by. */
interface KeptByCalendar {
  /** The date in this calendar of a Gregorian date. */
  fromGregorian(date: DateTriple): DateTriple;
  /** The given day of a month of this calendar, or the month's last day where the month is shorter. */
  occurrence(year: number, month: number, day: number, anchor: Anchor): Occurrence;
}

const MONTHS_PER_YEAR = 12;
/**
 * No month of any of the five calendars is shorter, save one of the Hijri
 * table: Ramadan 1343 (1925), of 28 days, long before any next birthday.
 */
const SHORTEST_MONTH_DAYS = 29;
/** No month of any of the five calendars is longer (Indian Bangla months run to 32 days). */
const LONGEST_MONTH_DAYS = 32;
/**
 * The Indian Bangla search lands on the day with its first probe for most
 * birthdays and needs at most four (see `indianOccurrence`); the cap only
 * turns an engine that contradicts itself into an error.
 */
const MAX_INDIAN_PROBES = 12;

/**
 * The day of a month a birthday on `birthDay` is kept on: the day itself, or
 * the month's last day where the month is shorter (a birth on the 30th is
 * kept on the 29th of a month of 29). The list and the month calendar both
 * count by it.
 *
 * @example keptOnDay(30, 29) === 29; keptOnDay(12, 30) === 12
 */
export function keptOnDay(birthDay: number, monthLength: number): number {
  return Math.min(birthDay, monthLength);
}

const CALENDARS: Record<KeptBy, (engines: CalendarEngines) => KeptByCalendar> = {
  cal_gd: () => ({
    fromGregorian: (date) => date,
    occurrence: (year, month, day) => {
      const last = keptOnDay(day, gregorianMonthLength(year, month));
      return { count: dayCount([year, month, last]), day: last };
    },
  }),
  cal_bd1: ({ bd }) => ({
    fromGregorian: (date) => bd.getEnglish2BanglaDate(date),
    occurrence: (year, month, day) => {
      const last = keptOnDay(day, bd.monthLength(year, month));
      return { count: dayCount(bd.getBangla2EnglishDate([year, month, last])), day: last };
    },
  }),
  cal_hijri: ({ hijri }) => ({
    fromGregorian: (date) => hijri.getEnglish2ArabicDate(date),
    occurrence: (year, month, day) => {
      // A Hijri month's length is its largest valid day; the table has months of 29 and 30.
      for (let last = day; last >= Math.min(day, SHORTEST_MONTH_DAYS); last--) {
        if (hijri.isValidArabicDate([last, month, year])) {
          return { count: dayCount(hijri.getArabic2EnglishDate([year, month, last])), day: last };
        }
      }
      throw new RangeError(`Hijri month ${year}-${month} lies outside the years the app can reckon`);
    },
  }),
  cal_bd2_surya: ({ indo }) => ({
    fromGregorian: (date) => indo.getEnglish2BanglaDate_Surjo(date),
    occurrence: (year, month, day, anchor) =>
      indianOccurrence((date) => indo.getEnglish2BanglaDate_Surjo(date), indo.mas_len, [year, month, day], anchor),
  }),
  cal_bd2_drik: ({ indo }) => ({
    fromGregorian: (date) => indo.getEnglish2BanglaDate_Dirk(date),
    occurrence: (year, month, day, anchor) =>
      indianOccurrence((date) => indo.getEnglish2BanglaDate_Dirk(date), indo.mas_len, [year, month, day], anchor),
  }),
};

/**
 * The Gregorian day of an Indian Bangla date, or of its month's last day
 * where the month is shorter. The calendar has no conversion back to the
 * Gregorian one, so the day is estimated from today's date in it and the
 * Surya Siddhanta month starts (`monthStarts`, days from the year's start;
 * the last entry is the year), which the Drik months follow to within a day
 * or two, and then pinned by the forward conversion at a probe day or two:
 * inside a month, days run on one by one, so a probe in the right month
 * lands the day at once; a probe in another month moves to that month's end
 * or to a day never past the one sought.
 */
function indianOccurrence(
  convert: (date: DateTriple) => DateTriple,
  monthStarts: readonly number[],
  [year, month, day]: DateTriple,
  anchor: Anchor,
): Occurrence {
  const [anchorYear, anchorMonth, anchorDay] = anchor.date;
  let probe = Math.round(
    anchor.count +
      (year - anchorYear) * monthStarts[MONTHS_PER_YEAR] +
      monthStarts[month - 1] -
      monthStarts[anchorMonth - 1] +
      day -
      anchorDay,
  );
  // The month's last day, once a probe in the month after has shown it.
  let monthEnd: number | undefined;
  for (let probes = 0; probes < MAX_INDIAN_PROBES; probes++) {
    const [y, m, d] = convert(dateOfDayCount(probe));
    const monthsAhead = (y - year) * MONTHS_PER_YEAR + m - month;
    if (monthsAhead === 0) {
      if (d >= day) return { count: probe - (d - day), day };
      if (probe === monthEnd) return { count: probe, day: d };
      if (day <= SHORTEST_MONTH_DAYS) return { count: probe + day - d, day };
      probe += day - d;
    } else if (monthsAhead > 0) {
      // Back to the last day of the month before the probe's, or nearer the month sought.
      probe -= d + (monthsAhead - 1) * SHORTEST_MONTH_DAYS;
      if (monthsAhead === 1) monthEnd = probe;
    } else {
      // Forward to a day at or before the one sought: the months between have at least 29 days each.
      probe += Math.max(1, -monthsAhead * SHORTEST_MONTH_DAYS - d + day);
    }
  }
  throw new RangeError(`Indian Bangla date ${year}-${month}-${day} could not be found`);
}

/** Finds next birthdays in one kept-by calendar, from one today. */
type NextOf = (birth: DateTriple) => UpcomingBirthday;

function nextIn(engines: CalendarEngines, keptBy: KeptBy, today: DateTriple): NextOf {
  const { calendar, anchor } = anchored(engines, keptBy, today);
  const [thisYear, thisMonth, thisDay] = anchor.date;
  return (birth) => {
    const [, month, day] = birth;
    if (!isMonthDay(month, day)) throw new RangeError(`Birth date ${birth.join('-')} has no month and day to keep`);
    // A birthday on or after today's month and day falls in this year of the calendar. A shorter
    // month moves it to the month's last day, which is still no earlier than today.
    const year = month > thisMonth || (month === thisMonth && day >= thisDay) ? thisYear : thisYear + 1;
    const { count, day: keptDay } = calendar.occurrence(year, month, day, anchor);
    const gregorian = dateOfDayCount(count);
    return {
      keptByDate: keptBy === 'cal_gd' ? gregorian : [year, month, keptDay],
      gregorian,
      daysLeft: count - anchor.count,
      years: year - birth[0],
    };
  };
}

function anchored(engines: CalendarEngines, keptBy: KeptBy, today: DateTriple): { calendar: KeptByCalendar; anchor: Anchor } {
  const calendar = CALENDARS[keptBy](engines);
  return { calendar, anchor: { count: dayCount(today), date: calendar.fromGregorian(today) } };
}

/** The days of a kept-by calendar around one today, as Gregorian day counts. */
export interface KeptByDays {
  /** Today's date in the kept-by calendar. */
  today: DateTriple;
  /** Today's Gregorian day count (days from 1 January 1970). */
  todayCount: number;
  /** The day count of a day of a month of the calendar, or of the month's last day where the month is shorter. */
  dayCountOf(year: number, month: number, day: number): number;
}

/**
 * The kept-by calendar seen from `today` (a local civil day): what an age in
 * that calendar is counted on. The Indian Bangla days are searched from
 * today, so they are found fastest near it.
 */
export function keptByDays(engines: CalendarEngines, keptBy: KeptBy, today: DateTriple): KeptByDays {
  const { calendar, anchor } = anchored(engines, keptBy, today);
  return {
    today: anchor.date,
    todayCount: anchor.count,
    dayCountOf: (year, month, day) => calendar.occurrence(year, month, day, anchor).count,
  };
}

function isMonthDay(month: number, day: number): boolean {
  return (
    Number.isInteger(month) && Number.isInteger(day) && month >= 1 && month <= MONTHS_PER_YEAR && day >= 1 && day <= LONGEST_MONTH_DAYS
  );
}

/**
 * The birth's date in the kept-by calendar: the date as entered when keptBy
 * is the source calendar ('cal_bd2_*' never is a source), else the birth's
 * Gregorian date converted to it.
 */
export function birthInKeptBy(engines: CalendarEngines, person: NewBirthday): DateTriple {
  if (person.keptBy === person.source) return [...person.birth];
  return [...CALENDARS[person.keptBy](engines).fromGregorian(gregorianOfBirth(engines, person))];
}

/**
 * The Gregorian day of a saved birth, as the conversions reckon it today. A
 * Hijri date as entered stays what was saved, and its Gregorian day moves
 * with the Hijri adjustment, as every Hijri date of the app does (the date
 * stored beside it is that of the adjustment of the day it was saved, or of
 * another device's); a Gregorian or Bangla date has one Gregorian day.
 */
export function gregorianOfBirth(engines: CalendarEngines, person: NewBirthday): DateTriple {
  return person.source === 'cal_hijri' ? engines.hijri.getArabic2EnglishDate(person.birth) : person.gregorian;
}

/**
 * The first day from today (today included) whose date in the kept-by
 * calendar has the birth's month and day, or that month's last day where the
 * month is shorter (29 February, Falgun 30 in a year of 29, Hijri 30 in a
 * month of 29).
 *
 * @throws RangeError where the day cannot be reckoned: past the end of the
 *   Hijri table, or a birth date without a month and day.
 * @example a Gregorian birthday of 29 February, on 1 January 2025: 28 February 2025, 58 days left
 */
export function nextBirthday(engines: CalendarEngines, person: NewBirthday, today: DateTriple): UpcomingBirthday {
  return nextIn(engines, person.keptBy, today)(birthInKeptBy(engines, person));
}

/** Bengali names in the order a Bengali reader expects; other scripts follow their own rules. */
const NAME_ORDER = new Intl.Collator('bn');

/**
 * Every person with their next birthday, by days left, then by name (Bengali
 * collation). A person whose next birthday cannot be reckoned (past the end
 * of the Hijri table) comes last, with `next` undefined.
 */
export function upcomingBirthdays(
  engines: CalendarEngines,
  people: readonly Birthday[],
  today: DateTriple,
): { person: Birthday; next: UpcomingBirthday | undefined }[] {
  // Today's date in each kept-by calendar is worked out once for the whole list.
  const finders = new Map<KeptBy, NextOf | RangeError>();
  const finderOf = (keptBy: KeptBy): NextOf | RangeError => {
    let finder = finders.get(keptBy);
    if (!finder) {
      finder = reckoned(() => nextIn(engines, keptBy, today));
      finders.set(keptBy, finder);
    }
    return finder;
  };
  const entries = people.map((person) => {
    const finder = finderOf(person.keptBy);
    const next = finder instanceof RangeError ? finder : reckoned(() => finder(birthInKeptBy(engines, person)));
    return { person, next: next instanceof RangeError ? undefined : next };
  });
  return entries.sort(
    (a, b) =>
      (a.next?.daysLeft ?? Infinity) - (b.next?.daysLeft ?? Infinity) ||
      NAME_ORDER.compare(a.person.name, b.person.name) ||
      compareIds(a.person.id, b.person.id),
  );
}

/** The result of `work`, or the RangeError it threw: a day that cannot be reckoned. */
function reckoned<T>(work: () => T): T | RangeError {
  try {
    return work();
  } catch (error) {
    if (error instanceof RangeError) return error;
    throw error;
  }
}

function compareIds(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
