import { EnvironmentInjector, Injector } from '@angular/core';
import { drawOffStage } from '../page-rehearsal';
import { CALENDAR_AHEAD, CalendarSpare } from './calendar-spare';
import { CalendarPage, reckonThisMonthAhead } from './calendar.page';

/**
 * Draws a calendar page once, out of sight (see drawOffStage), as a piece of
 * the work done ahead (after the start, and after each closing of the
 * calendar), and keeps it for the next opening, which then brings it up to
 * date instead of drawing a page. In the Indian mode this month's tithis are
 * reckoned first, in idle moments. Not while one is kept.
 * `from`: the home page's injector, whose outlet the page will be shown in.
 */
export async function drawCalendarAhead(from: Injector): Promise<void> {
  const spare = from.get(CalendarSpare);
  spare.from = from;
  if (spare.kept()) return;
  try {
    await reckonThisMonthAhead(from);
    const drawn = await drawOffStage(CalendarPage, from.get(EnvironmentInjector), {
      elementInjector: Injector.create({ providers: [{ provide: CALENDAR_AHEAD, useValue: true }], parent: from }),
      styled: true,
    });
    spare.keep(drawn);
  } catch (error) {
    console.log(`Calendar page not drawn ahead: ${String(error)}`);
  }
}
