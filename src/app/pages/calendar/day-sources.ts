// The second sources of what a day of the month calendar shows, beside its
// dates, observances and birthdays. Each is asked once for every day of the
// month shown, with the leading calendar, and may give the cell a small line
// (`note`) and marks (`marks`, drawn as `.mark--{name}`), words for the day's
// accessible name (`label`), lines for its sheet (`lines`, shown after the
// dates and shared with them) and observances for the day and the month's
// list (`observances`).
//
// The panjika (./panjika-source) is one. Its code, with astronomy-engine, is
// a chunk of its own that the calendar's route loads beside the page: the
// side menu and the page drawn ahead (calendar-ahead.ts) fetch the page's code
// early and do not bring the panjika with it, but where the calendar leads
// with the Indian one (whose month draws every day's tithi) and the month is
// to be reckoned ahead.
import { signal } from '@angular/core';
import type { DateTriple } from '../../calendars';
import type { DaySource } from '../../month';
import { dateOfDayCount, dayCount } from '../../birthdays/_lib/civil-days';
import { reckonInWorker } from './tithis-ahead';

const sources = signal<readonly DaySource[]>([]);

/** The sources loaded so far; the page's month follows them. */
export const DAY_SOURCES = sources.asReadonly();

let loading: Promise<void> | undefined;
let panjika: typeof import('./panjika-source') | undefined;

/**
 * Loads the panjika's source, once. A failed load (offline before the chunk
 * was cached) leaves the calendar without tithis, never without its page;
 * the next opening tries again.
 */
export function loadDaySources(): Promise<void> {
  loading ??= import('./panjika-source').then(
    (loaded) => {
      panjika = loaded;
      sources.set([loaded.panjikaSource()]);
    },
    (error: unknown) => {
      loading = undefined;
      console.log(`Calendar: the panjika was not loaded: ${String(error)}`);
    },
  );
  return loading;
}

/**
 * In the Indian mode, as the side menu opens or before a page is drawn ahead:
 * the panjika is loaded and the days of the month the calendar would open on
 * (`dates`, consecutive) are reckoned ahead, where the browser has workers in
 * one (off the page's thread, while the panjika's code loads; see
 * tithis-ahead.ts), else in idle moments (see reckonAhead) until `stop`
 * answers true. Resolves once they are, or it stopped.
 */
export async function reckonDaySourcesAhead(dates: readonly DateTriple[], stop: () => boolean): Promise<void> {
  const inWorker = panjika?.knowsAll(dates) || dates.length === 0 ? undefined : reckonInWorker(dayCount(dates[0]), dayCount(dates[dates.length - 1]));
  await loadDaySources();
  const run = await inWorker;
  if (run) panjika?.keepRun(run);
  // What the worker did not give (none where it answered), a few days in each idle moment.
  await panjika?.reckonAhead(dates, stop);
}

/** The days before and after a month shown whose tithis are reckoned next (see reckonAroundInWorker): six weeks, a month's grid. */
const AROUND_DAYS = 42;

/**
 * Once a month of the Indian mode is drawn (its days `dates`): the six weeks
 * before and after it are reckoned in a worker, where the browser has workers
 * and they are not known yet, so that the month a person pages to next finds
 * its tithis known rather than reckoning them as it is drawn.
 */
export function reckonAroundInWorker(dates: readonly DateTriple[]): void {
  const loaded = panjika;
  if (!loaded || dates.length === 0) return;
  const from = dayCount(dates[0]) - AROUND_DAYS;
  const to = dayCount(dates[dates.length - 1]) + AROUND_DAYS;
  if (loaded.knowsAll(Array.from({ length: to - from + 1 }, (_, i) => dateOfDayCount(from + i)))) return;
  void reckonInWorker(from, to).then((run) => run && loaded.keepRun(run));
}
