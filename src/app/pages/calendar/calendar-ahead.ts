import { EnvironmentInjector, Injector } from '@angular/core';
import { AHEAD, FirstScreen } from '../first-screen';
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
    // The side menu opened, or another page is shown, while the tithis were reckoned: the page is drawn once the work ahead goes on.
    const screen = from.get(FirstScreen);
    if (screen.held()) {
      screen.whenIdle(() => drawCalendarAhead(from), AHEAD.calendar);
      return;
    }
    const drawn = await drawOffStage(CalendarPage, from.get(EnvironmentInjector), {
      elementInjector: Injector.create({ providers: [{ provide: CALENDAR_AHEAD, useValue: true }], parent: from }),
      styled: true,
    });
    spare.keep(drawn);
  } catch (error) {
    console.log(`Calendar page not drawn ahead: ${String(error)}`);
  }
}
