// A month of the calendar page as plain data: every day of one month of the
// leading calendar with its date in all five reckonings, its weekday and
// place in the grid, the observances it keeps and the saved birthdays on it.
// A plain function of its inputs, so the page only draws it, and it is built
// and timed in Node.
import { HijriCalendar, HIJRI_LAST_YEAR, type DateTriple, type HijriAdjustment } from '../calendars';
import type { CalendarEngines } from '../birthdays/engines';
import type { KeptBy } from '../birthdays/birthday';
import { dateOfDayCount, dayCount, gregorianMonthLength } from '../birthdays/_lib/civil-days';
import { indianRun } from './_lib/indian-run';
import { birthdaysOn, type BirthIndex, type DayBirthday } from './month-birthdays';
import { observancesOn, type Observance, type ObservanceIndex } from './observances';

/** The calendar whose month the grid shows; 'cal_bd2' is the Indian calendar by the Drik reckoning. */
export type LeadingCalendar = 'cal_gd' | 'cal_bd1' | 'cal_hijri' | 'cal_bd2';
export const LEADING_CALENDARS: readonly LeadingCalendar[] = ['cal_gd', 'cal_bd1', 'cal_hijri', 'cal_bd2'];

/** The weekday a week starts on: 0 Sunday, 6 Saturday, 1 Monday (local weekday numbers). */
export type WeekStart = 0 | 6 | 1;
export const WEEK_STARTS: readonly WeekStart[] = [0, 6, 1];

/** A month of the leading calendar. */
export interface MonthRef {
  year: number;
  month: number;
}

/** The first and last days the calendar shows: what the engines reckon with confidence (the Drik series were checked over these years). */
export const FIRST_DAY: DateTriple = [1800, 1, 1];
export const LAST_DAY: DateTriple = [2100, 12, 31];
const FIRST_COUNT = dayCount(FIRST_DAY);
const LAST_COUNT = dayCount(LAST_DAY);

/** 1 January 1970, day count 0, was a Thursday. */
const EPOCH_WEEKDAY = 4;
const DAYS_PER_WEEK = 7;
const MONTHS_PER_YEAR = 12;
/** A Drik month start is found from a day estimated from the Surya Siddhanta's year; the cap turns a contradiction into an error. */
const MAX_MONTH_PROBES = 12;
const SHORTEST_MONTH = 29;

/**
 * What a second source adds to a day (the panjika's tithi, for instance):
 * a small line in the cell, marks, words for the day's accessible name,
 * lines for the day's sheet, and observances for the month's list.
 */
export interface DayExtra {
  note?: string;
  /** Names of marks the cell draws (each a CSS modifier of the page's). */
  marks?: readonly string[];
  /** Added to the day's accessible name. */
  label?: string;
  /** Lines of the day's sheet. */
  lines?: readonly string[];
  /** Names added to the day's observances and the month's list. */
  observances?: readonly string[];
}

/** A second source of what a day shows; it is asked once for each day of the month. */
export type DaySource = (day: MonthDay, leading: LeadingCalendar) => DayExtra | undefined;

export interface MonthDay {
  /** Days from 1 January 1970. */
  count: number;
  /** Local weekday number, 0 = Sunday. */
  weekday: number;
  gregorian: DateTriple;
  /** The Bangla calendar of Bangladesh. */
  bangla: DateTriple;
  drik: DateTriple;
  surya: DateTriple;
  /** Absent where the Hijri table does not reach. */
  hijri?: DateTriple;
  /** The date in the leading calendar. */
  leading: DateTriple;
  today: boolean;
  /** The weekly holiday. */
  friday: boolean;
  observances: readonly Observance[];
  birthdays: readonly DayBirthday[];
  extras: readonly DayExtra[];
}

export interface MonthInput {
  leading: LeadingCalendar;
  month: MonthRef;
  weekStart: WeekStart;
  hijriAdjustment: HijriAdjustment;
  /** Today's local Gregorian date. */
  today: DateTriple;
  births: BirthIndex;
  observances: ObservanceIndex;
  sources?: readonly DaySource[];
}

/** The months of a calendar the grid spans, first and last (the same month twice when it spans one). */
export interface MonthSpan {
  calendar: 'cal_gd' | 'cal_bd1' | 'cal_hijri';
  first: MonthRef;
  last: MonthRef;
}

export interface MonthModel {
  leading: LeadingCalendar;
  month: MonthRef;
  days: MonthDay[];
  /** The grid's rows: a day, or null for the empty places before the first day and after the last. */
  weeks: (MonthDay | null)[][];
  /** The weekday numbers of the grid's columns, left to right. */
  columns: number[];
  /** The months of the two small calendars that the grid spans. */
  spans: MonthSpan[];
  /** Every observance of the month, by day, the second sources' included. */
  observances: { day: MonthDay; name: string; observance?: Observance }[];
  /** Some day of the month has no Hijri date (past the end of the table). */
  hijriMissing: boolean;
  previous?: MonthRef;
  next?: MonthRef;
}

/** The two calendars shown small beside the leading one. */
export function smallCalendars(leading: LeadingCalendar): ('cal_gd' | 'cal_bd1' | 'cal_hijri')[] {
  switch (leading) {
    case 'cal_gd':
      return ['cal_bd1', 'cal_hijri'];
    case 'cal_bd1':
      return ['cal_gd', 'cal_hijri'];
    case 'cal_hijri':
      return ['cal_gd', 'cal_bd1'];
    case 'cal_bd2':
      return ['cal_gd', 'cal_hijri'];
  }
}

/** The engines of a month: the Hijri one with the adjustment asked for. */
interface Engines extends CalendarEngines {
  drikOf(count: number): DateTriple;
  suryaOf(count: number): DateTriple;
  hijriOf(count: number): DateTriple | undefined;
}

function enginesOf(engines: CalendarEngines, adjustment: HijriAdjustment): Engines {
  const hijri = engines.hijri.adjustment === adjustment ? engines.hijri : new HijriCalendar(adjustment);
  return {
    ...engines,
    hijri,
    drikOf: (count) => engines.indo.getEnglish2BanglaDate_Dirk(dateOfDayCount(count)),
    suryaOf: (count) => engines.indo.getEnglish2BanglaDate_Surjo(dateOfDayCount(count)),
    hijriOf: (count) => {
      try {
        return hijri.getEnglish2ArabicDate(dateOfDayCount(count));
      } catch (error) {
        if (error instanceof RangeError) return undefined;
        throw error;
      }
    },
  };
}

function addMonths({ year, month }: MonthRef, months: number): MonthRef {
  const index = year * MONTHS_PER_YEAR + month - 1 + months;
  return { year: Math.floor(index / MONTHS_PER_YEAR), month: (index % MONTHS_PER_YEAR) + 1 };
}

function compareMonths(a: MonthRef, b: MonthRef): number {
  return a.year - b.year || a.month - b.month;
}

/** The first day count of a Drik month, found by the forward conversion from an estimate. */
function drikMonthStart(e: Engines, { year, month }: MonthRef): number {
  // 1 Boishakh falls on 14 or 15 April; each month begins near the Surya Siddhanta's offset.
  let probe = dayCount([year + 593, 4, 14]) + Math.round(e.indo.mas_len[month - 1]) + 14;
  for (let probes = 0; probes < MAX_MONTH_PROBES; probes++) {
    const [y, m, d] = e.drikOf(probe);
    const ahead = (y - year) * MONTHS_PER_YEAR + m - month;
    if (ahead === 0) return probe - (d - 1);
    probe += ahead > 0 ? -(d + (ahead - 1) * SHORTEST_MONTH) : -ahead * SHORTEST_MONTH - d + 1;
  }
  throw new RangeError(`Drik month ${year}-${month} could not be found`);
}

/** The day counts of the first and last days of a month of the leading calendar. */
function monthRange(e: Engines, leading: LeadingCalendar, ref: MonthRef): [number, number] {
  const { year, month } = ref;
  switch (leading) {
    case 'cal_gd':
      return [dayCount([year, month, 1]), dayCount([year, month, gregorianMonthLength(year, month)])];
    case 'cal_bd1': {
      const first = dayCount(e.bd.getBangla2EnglishDate([year, month, 1]));
      return [first, first + e.bd.monthLength(year, month) - 1];
    }
    case 'cal_hijri': {
      const first = dayCount(e.hijri.getArabic2EnglishDate([year, month, 1]));
      let length = SHORTEST_MONTH - 1;
      while (e.hijri.isValidArabicDate([length + 1, month, year])) length++;
      return [first, first + length - 1];
    }
    case 'cal_bd2': {
      const first = drikMonthStart(e, ref);
      const run = indianRun(e.drikOf, first + SHORTEST_MONTH - 1, first + 32);
      return [first, first + SHORTEST_MONTH - 1 + run.findIndex((date) => date[1] !== month) - 1];
    }
  }
}

/** The leading calendar's month of a day count. */
function monthOf(e: Engines, leading: LeadingCalendar, count: number): MonthRef | undefined {
  const date =
    leading === 'cal_gd'
      ? dateOfDayCount(count)
      : leading === 'cal_bd1'
        ? e.bd.getEnglish2BanglaDate(dateOfDayCount(count))
        : leading === 'cal_hijri'
          ? e.hijriOf(count)
          : e.drikOf(count);
  return date && { year: date[0], month: date[1] };
}

/** The value of `key` in `cache`, made by `make` at its first asking. */
function cached<T>(cache: Map<string, T>, key: string, make: () => T): T {
  let value = cache.get(key);
  if (value === undefined) {
    value = make();
    cache.set(key, value);
  }
  return value;
}

// The bounds depend only on the engines' fixed tables, the leading calendar
// and the adjustment; each pair is worked out once (a Drik one costs two searches of the sun).
const BOUNDS = new Map<string, [MonthRef, MonthRef]>();
const SHOWN_DAYS = new Map<string, [number, number]>();

/** The first and last months of the leading calendar that the calendar shows. */
export function monthBounds(engines: CalendarEngines, leading: LeadingCalendar, adjustment: HijriAdjustment): [MonthRef, MonthRef] {
  return cached(BOUNDS, `${leading}:${adjustment}`, () => {
    const e = enginesOf(engines, adjustment);
    const first = monthOf(e, leading, FIRST_COUNT)!;
    const last = monthOf(e, leading, LAST_COUNT) ?? { year: HIJRI_LAST_YEAR, month: MONTHS_PER_YEAR };
    return [first, last];
  });
}

/** The day counts of the first and the last day the calendar shows in a leading calendar (its first month's first, its last month's last). */
export function shownDays(engines: CalendarEngines, leading: LeadingCalendar, adjustment: HijriAdjustment): [number, number] {
  return cached(SHOWN_DAYS, `${leading}:${adjustment}`, () => {
    const e = enginesOf(engines, adjustment);
    const [first, last] = monthBounds(engines, leading, adjustment);
    return [monthRange(e, leading, first)[0], monthRange(e, leading, last)[1]];
  });
}

/** The month of the leading calendar that holds a Gregorian day; the last month the calendar shows past its end. */
export function monthOfDay(engines: CalendarEngines, leading: LeadingCalendar, adjustment: HijriAdjustment, date: DateTriple): MonthRef {
  const [first, last] = monthBounds(engines, leading, adjustment);
  const count = dayCount(date);
  if (count < FIRST_COUNT) return first;
  const month = count > LAST_COUNT ? undefined : monthOf(enginesOf(engines, adjustment), leading, count);
  return month && compareMonths(month, last) <= 0 ? month : last;
}

/** Whether a month lies between the calendar's first and last months. */
export function isShownMonth(engines: CalendarEngines, leading: LeadingCalendar, adjustment: HijriAdjustment, ref: MonthRef): boolean {
  const [first, last] = monthBounds(engines, leading, adjustment);
  return (
    Number.isInteger(ref.year) &&
    Number.isInteger(ref.month) &&
    ref.month >= 1 &&
    ref.month <= MONTHS_PER_YEAR &&
    compareMonths(ref, first) >= 0 &&
    compareMonths(ref, last) <= 0
  );
}

const LEADING_OF: Record<LeadingCalendar, (day: Omit<MonthDay, 'leading'>) => DateTriple | undefined> = {
  cal_gd: (day) => day.gregorian,
  cal_bd1: (day) => day.bangla,
  cal_hijri: (day) => day.hijri,
  cal_bd2: (day) => day.drik,
};

/** The dates of a run of days in the calendars (the Drik ones once asked for). */
interface RunDates {
  gregorian: DateTriple[];
  bangla: DateTriple[];
  hijri: (DateTriple | undefined)[];
  surya: DateTriple[];
  drik?: DateTriple[];
}

/** Runs kept: the month and the ones beside it, in two modes. */
const KEPT_RUNS = 6;
const keptRuns = new WeakMap<CalendarEngines, Map<string, RunDates>>();

/**
 * The dates of the `length` days from `first`, worked out once for a few
 * runs: the month the side menu works out as it opens is the one the page
 * then draws, and a month stepped back to was drawn a moment ago.
 */
function datesOf(engines: CalendarEngines, e: Engines, adjustment: HijriAdjustment, first: number, length: number): RunDates {
  let runs = keptRuns.get(engines);
  if (!runs) keptRuns.set(engines, (runs = new Map()));
  const key = `${first}:${length}:${adjustment}`;
  const kept = runs.get(key);
  if (kept) {
    // The latest used last: the oldest is the first dropped.
    runs.delete(key);
    runs.set(key, kept);
    return kept;
  }
  const dates: RunDates = { gregorian: [], bangla: [], hijri: [], surya: indianRun(e.suryaOf, first, first + length - 1) };
  for (let i = 0; i < length; i++) {
    const g = dateOfDayCount(first + i);
    dates.gregorian.push(g);
    dates.bangla.push(e.bd.getEnglish2BanglaDate(g));
    dates.hijri.push(e.hijriOf(first + i));
  }
  runs.set(key, dates);
  if (runs.size > KEPT_RUNS) runs.delete(runs.keys().next().value!);
  return dates;
}

/**
 * The month `input.month` of the leading calendar.
 *
 * @throws RangeError for a month outside the calendar's first and last months.
 */
export function buildMonth(engines: CalendarEngines, input: MonthInput): MonthModel {
  const { leading, month, weekStart, today } = input;
  if (!isShownMonth(engines, leading, input.hijriAdjustment, month)) {
    throw new RangeError(`Month ${month.year}-${month.month} of ${leading} lies outside the calendar`);
  }
  const e = enginesOf(engines, input.hijriAdjustment);
  const [bounds0, bounds1] = monthBounds(engines, leading, input.hijriAdjustment);
  const [first, last] = monthRange(e, leading, month);
  const todayCount = dayCount(today);
  // One day past the month, so that each calendar's last day of a month is known.
  const length = last - first + 2;
  // A Drik month's own days need no search: they are its days 1 to n, then the next month's first.
  const dates = datesOf(engines, e, input.hijriAdjustment, first, length);
  const drik =
    leading === 'cal_bd2'
      ? [
          ...Array.from({ length: length - 1 }, (_, i): DateTriple => [month.year, month.month, i + 1]),
          ((next): DateTriple => [next.year, next.month, 1])(addMonths(month, 1)),
        ]
      : (dates.drik ??= indianRun(e.drikOf, first, last + 1));
  const { gregorian, bangla, hijri, surya } = dates;
  const isLast = (dates: readonly (DateTriple | undefined)[], i: number) => dates[i + 1]?.[2] === 1;
  const days: MonthDay[] = [];
  const listed: MonthModel['observances'] = [];
  let hijriMissing = false;
  for (let i = 0; i < length - 1; i++) {
    const count = first + i;
    const weekday = (((count + EPOCH_WEEKDAY) % DAYS_PER_WEEK) + DAYS_PER_WEEK) % DAYS_PER_WEEK;
    const h = hijri[i];
    if (!h) hijriMissing = true;
    const observances = [
      ...observancesOn(input.observances, 'cal_gd', gregorian[i][1], gregorian[i][2], isLast(gregorian, i)),
      ...observancesOn(input.observances, 'cal_bd1', bangla[i][1], bangla[i][2], isLast(bangla, i)),
      ...observancesOn(input.observances, 'cal_bd2_drik', drik[i][1], drik[i][2], isLast(drik, i)),
      ...(h ? observancesOn(input.observances, 'cal_hijri', h[1], h[2], isLast(hijri, i)) : []),
    ];
    const birthdays: DayBirthday[] = [];
    const kept: [KeptBy, DateTriple[] | (DateTriple | undefined)[]][] = [
      ['cal_gd', gregorian],
      ['cal_bd1', bangla],
      ['cal_bd2_drik', drik],
      ['cal_bd2_surya', surya],
      ['cal_hijri', hijri],
    ];
    for (const [keptBy, dates] of kept) {
      const date = dates[i];
      if (date) birthdaysOn(input.births, keptBy, date, isLast(dates, i), birthdays);
    }
    const base = {
      count,
      weekday,
      gregorian: gregorian[i],
      bangla: bangla[i],
      drik: drik[i],
      surya: surya[i],
      hijri: h,
      today: count === todayCount,
      friday: weekday === 5,
      observances,
      birthdays,
      extras: [],
    };
    const day: MonthDay = { ...base, leading: LEADING_OF[leading](base)! };
    const extras = (input.sources ?? []).map((source) => source(day, leading)).filter((x): x is DayExtra => !!x);
    if (extras.length > 0) day.extras = extras;
    for (const observance of observances) listed.push({ day, name: observance.name, observance });
    for (const extra of extras) for (const name of extra.observances ?? []) listed.push({ day, name });
    days.push(day);
  }
  const columns = Array.from({ length: DAYS_PER_WEEK }, (_, i) => (weekStart + i) % DAYS_PER_WEEK);
  const lead = (days[0].weekday - weekStart + DAYS_PER_WEEK) % DAYS_PER_WEEK;
  const cells: (MonthDay | null)[] = [...Array<null>(lead).fill(null), ...days];
  while (cells.length % DAYS_PER_WEEK !== 0) cells.push(null);
  const weeks: (MonthDay | null)[][] = [];
  for (let i = 0; i < cells.length; i += DAYS_PER_WEEK) weeks.push(cells.slice(i, i + DAYS_PER_WEEK));
  return {
    leading,
    month,
    days,
    weeks,
    columns,
    spans: smallCalendars(leading).flatMap((calendar) => spanOf(days, calendar)),
    observances: listed,
    hijriMissing,
    previous: compareMonths(month, bounds0) > 0 ? addMonths(month, -1) : undefined,
    next: compareMonths(month, bounds1) < 0 ? addMonths(month, 1) : undefined,
  };
}

function spanOf(days: readonly MonthDay[], calendar: MonthSpan['calendar']): MonthSpan[] {
  const pick = (day: MonthDay) => (calendar === 'cal_gd' ? day.gregorian : calendar === 'cal_bd1' ? day.bangla : day.hijri);
  const dated = days.map(pick).filter((date): date is DateTriple => !!date);
  if (dated.length === 0) return [];
  const [a, b] = [dated[0], dated[dated.length - 1]];
  return [{ calendar, first: { year: a[0], month: a[1] }, last: { year: b[0], month: b[1] } }];
}

/** The month before or after, within the calendar's bounds. */
export { addMonths, compareMonths };
