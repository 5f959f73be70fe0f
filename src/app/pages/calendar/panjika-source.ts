// The panjika as a second source of the month calendar's days: in the
// Indian mode the tithi's name in the cell, the full moon's, the new moon's
// and an ekadashi's marks, the tithi in the day's accessible name and the
// three tithis the month's list names; in every mode the day's sheet gives
// the tithi with its end and the sunrise of Kolkata. Loaded with the page's
// route and never with the side menu's early fetch of the page (see
// ./day-sources), since astronomy-engine comes with it.
import { dateOfDayCount, dayCount } from '../../birthdays/_lib/civil-days';
import type { DateTriple } from '../../calendars';
import { PANJIKA_FIRST_YEAR, PANJIKA_LAST_YEAR, panjikaDayTexts, panjikaDays, type PanjikaDay, type PanjikaDayInContext } from '../../calendars/panjika';
import type { DaySource, MonthDay } from '../../month';

/** The days reckoned at once after the day asked for: the rest of the longest month of any calendar the page leads with. */
const RUN_DAYS = 32;
/** The days kept: a few months, what a person pages through. */
const KEPT_DAYS = 400;
const FIRST_DAY = dayCount([PANJIKA_FIRST_YEAR, 1, 1]);
const LAST_DAY = dayCount([PANJIKA_LAST_YEAR, 12, 31]);

/** Days of the panjika reckoned in one run: `days[i]` is the day `first + i` (day counts). */
export interface PanjikaRun {
  first: number;
  days: PanjikaDay[];
}

/**
 * The run that gives each day from `from` to `to` (day counts) with the day
 * before it, within the panjika's years: undefined where none of them is.
 */
export function reckonRun(from: number, to: number): PanjikaRun | undefined {
  const first = Math.max(FIRST_DAY, from - 1);
  const last = Math.min(LAST_DAY, to);
  if (first > last) return undefined;
  return { first, days: panjikaDays(dateOfDayCount(first), last - first + 1) };
}

/** A lookup of days (see panjikaRuns): `keep` takes a run reckoned elsewhere, `knows` tells whether a day is kept. */
export interface PanjikaRuns {
  (date: DateTriple, after?: number): PanjikaDayInContext | undefined;
  keep(run: PanjikaRun): void;
  knows(date: DateTriple): boolean;
}

/**
 * A lookup of days that reckons, at a day not yet known, that day with the
 * day before it and the month's length after it, and keeps a few months. A
 * month is asked for day by day from its first: it costs the searches of its
 * own days, not of the two Gregorian months an Indian or a Hijri month spans.
 * A day outside the panjika's years is undefined. `after` days are
 * reckoned after the day, where fewer will do.
 */
export function panjikaRuns(): PanjikaRuns {
  const kept = new Map<number, PanjikaDayInContext>();
  const keep = ({ first, days }: PanjikaRun) => {
    if (kept.size > KEPT_DAYS) kept.clear();
    // The span's first day has none before it; any other run's first day is there for the day after it.
    if (first === FIRST_DAY) kept.set(first, { day: days[0], dayBefore: null });
    for (let i = 1; i < days.length; i++) kept.set(first + i, { day: days[i], dayBefore: days[i - 1] });
  };
  const runs = (date: DateTriple, after = RUN_DAYS) => {
    const count = dayCount(date);
    if (count < FIRST_DAY || count > LAST_DAY) return undefined;
    if (!kept.has(count)) keep(reckonRun(count, count + after)!);
    return kept.get(count);
  };
  return Object.assign(runs, { keep, knows: (date: DateTriple) => kept.has(dayCount(date)) });
}

/** The page's one lookup: the days reckoned ahead (see reckonAhead) are the ones its months find. */
const lookup = panjikaRuns();

/** Keeps days reckoned elsewhere (in a worker) for the page's months. */
export function keepRun(run: PanjikaRun): void {
  lookup.keep(run);
}

/** Whether every day of `dates` is known already. */
export function knowsAll(dates: readonly DateTriple[]): boolean {
  return dates.every((date) => lookup.knows(date));
}

/** The days reckoned in one idle slice, and at a sheet's first reading outside the Indian mode: some 30 ms of searches on a low-end phone. */
const AHEAD_DAYS = 4;
/** A slice starts only where the idle moment has this long left. */
const AHEAD_MIN_IDLE_MS = 10;

/**
 * Reckons the days of `dates` (consecutive, in order) ahead, a few in each of
 * the browser's idle moments, so that the month they make finds them known
 * when it is drawn; a tap waits at most for one slice. Stops once `stop`
 * answers true (the page works out what is left itself). Resolves once all
 * are reckoned, or it stopped.
 */
export function reckonAhead(dates: readonly DateTriple[], stop: () => boolean): Promise<void> {
  if (typeof requestIdleCallback !== 'function' || knowsAll(dates)) return Promise.resolve();
  return new Promise((resolve) => {
    let at = 0;
    const slice = (deadline: IdleDeadline) => {
      if (stop()) return resolve();
      // Days known already (a worker's) cost nothing.
      while (at < dates.length && lookup.knows(dates[at])) at++;
      if (at < dates.length && deadline.timeRemaining() >= AHEAD_MIN_IDLE_MS) {
        lookup(dates[at], AHEAD_DAYS - 1);
        at += AHEAD_DAYS;
      }
      if (at < dates.length) requestIdleCallback(slice);
      else resolve();
    };
    requestIdleCallback(slice);
  });
}

/**
 * A source that reckons the days of the month shown once, in one run (see
 * panjikaRuns), so that a month's cells cost one month's searches. A day
 * outside the panjika's years gets nothing.
 */
export function panjikaSource(): DaySource {
  const textsOf = (day: MonthDay, after?: number) => {
    const found = lookup(day.gregorian, after);
    return found && panjikaDayTexts(found.day, found.dayBefore);
  };
  return (day, leading) => {
    if (leading !== 'cal_bd2') {
      const year = day.gregorian[0];
      if (year < PANJIKA_FIRST_YEAR || year > PANJIKA_LAST_YEAR) return undefined;
      // In another calendar only a day's sheet shows the tithi: the month is
      // drawn without its searches of the sun and moon, which run when a sheet
      // first reads its lines (the page reads them once the month is drawn, a
      // few days at a time: a read reckons the day and the few after it).
      let lines: readonly string[] | undefined;
      return {
        get lines() {
          return (lines ??= textsOf(day, AHEAD_DAYS - 1)?.lines ?? []);
        },
      };
    }
    const texts = textsOf(day);
    if (!texts) return undefined;
    return {
      note: texts.note,
      marks: texts.mark ? [texts.mark] : [],
      label: texts.label,
      lines: texts.lines,
      observances: texts.observances,
    };
  };
}
