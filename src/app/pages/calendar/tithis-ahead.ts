// This month's tithis reckoned in a worker, off the page's thread, for the
// Indian mode's month calendar, whose every day shows its tithi: a month's
// searches of the sun and the moon take a few hundred milliseconds on a
// low-end phone, in which the page would answer no tap. Where the calendar
// leads with the Indian month, they are asked for once the app has started
// (see reckonTodaysMonthAhead); the worker's days wait here, plain data, until
// the panjika's code has loaded with the calendar (see day-sources.ts).
import type { Injector } from '@angular/core';
import { dayCount } from '../../birthdays/_lib/civil-days';
import { AppSettingsStore } from '../../settings/app-settings-store';
import { CALENDAR_LEADING } from '../../settings/calendar-settings';
import { localToday } from '../birthdays/birthday-entry';
import { AHEAD, type AheadRank } from '../first-screen';
import type { PanjikaRun } from './panjika-source';

/**
 * The days before and after today whose tithis are reckoned ahead: the six
 * weeks a month's grid spans at most, for the month holding today, and after
 * it the next month's, the first a person pages to. (The days of a month
 * not reckoned ahead are reckoned as it is drawn.)
 */
const DAYS_BEFORE_TODAY = 42;
const DAYS_AFTER_TODAY = 70;

/** The days asked of the worker last, and its answer. */
let asked: { from: number; to: number; run: Promise<PanjikaRun | undefined> } | undefined;

/**
 * The days from `from` to `to` (day counts), each with the day before it,
 * reckoned in a worker: its answer, or undefined where there is none (no
 * workers, or its code failed to load). Days within those asked last are
 * that answer; a failed one is asked again next time.
 */
export function reckonInWorker(from: number, to: number): Promise<PanjikaRun | undefined> {
  if (asked && asked.from <= from && to <= asked.to) return asked.run;
  const run = inWorker(from, to).then((answer) => {
    if (!answer && asked?.run === run) asked = undefined;
    return answer;
  });
  asked = { from, to, run };
  return run;
}

function leadsWithIndianMonth(injector: Injector): boolean {
  return injector.get(AppSettingsStore).getNow(CALENDAR_LEADING) === 'cal_bd2';
}

/** Where the calendar page's drawing ahead stands in the work done ahead: early where it leads with the Indian month (see AHEAD). */
export function calendarRank(injector: Injector): AheadRank {
  return leadsWithIndianMonth(injector) ? AHEAD.indianCalendar : AHEAD.calendar;
}

/**
 * Where the month calendar leads with the Indian month: the days of its
 * month opening today, and of the next, and beside them the panjika's code,
 * which the month's page is drawn ahead with (see day-sources.ts).
 */
export function reckonTodaysMonthAhead(injector: Injector): void {
  if (!leadsWithIndianMonth(injector)) return;
  const today = dayCount(localToday());
  void reckonInWorker(today - DAYS_BEFORE_TODAY, today + DAYS_AFTER_TODAY);
  import('./day-sources').then(({ loadDaySources }) => loadDaySources(), () => undefined);
}

/**
 * As the side menu opens, where the calendar leads with the Indian month: the
 * panjika's code (its texts) is fetched beside the calendar page's rather than
 * after it, since that page opens with both.
 */
export function fetchPanjikaEarly(injector: Injector): void {
  if (leadsWithIndianMonth(injector)) import('./panjika-source').catch(() => undefined);
}

function inWorker(from: number, to: number): Promise<PanjikaRun | undefined> {
  if (typeof Worker !== 'function') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./panjika.worker', import.meta.url), { type: 'module' });
    } catch {
      return resolve(undefined);
    }
    const done = (run: PanjikaRun | undefined) => {
      worker.terminate();
      resolve(run);
    };
    worker.onmessage = ({ data }: MessageEvent<PanjikaRun | null>) => done(data ?? undefined);
    worker.onerror = () => done(undefined);
    worker.postMessage({ from, to });
  });
}
