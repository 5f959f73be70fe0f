import { EnvironmentInjector, Injector } from '@angular/core';
import { FirstScreen } from '../first-screen';
import { drawOffStage } from '../page-rehearsal';
import { CALENDAR_AHEAD, CalendarSpare } from './calendar-spare';
import { CalendarPage, leadingNow, reckonThisMonthAhead } from './calendar.page';
import { calendarRank } from './tithis-ahead';

/**
 * Draws a calendar page once, out of sight (see drawOffStage), as a piece of
 * the work done ahead (after the start, and after each closing of the
 * calendar), and keeps it for the next opening, which then brings it up to
 * date instead of drawing a page. In the Indian mode this month's tithis are
 * reckoned first (`reckoned` once they are), and the page is drawn in a
 * piece of its own after. Not while one is kept or being drawn.
 * `from`: the home page's injector, whose outlet the page will be shown in.
 */
export async function drawCalendarAhead(from: Injector, reckoned = false): Promise<void> {
  const spare = from.get(CalendarSpare);
  spare.from = from;
  if (spare.kept() || spare.drawing) return;
  const screen = from.get(FirstScreen);
  try {
    if (!reckoned && leadingNow(from) === 'cal_bd2') {
      // The tithis come from a worker and the panjika's code: the work ahead goes on meanwhile (the calendar
      // dialog's piece would wait behind this one for seconds), and the page is a piece of its own once they have come.
      reckonThisMonthAhead(from).then(
        () => screen.whenIdle(() => drawCalendarAhead(from, true), calendarRank(from)),
        (error: unknown) => console.log(`Calendar page not drawn ahead: ${String(error)}`),
      );
      return;
    }
    await reckonThisMonthAhead(from);
    // The side menu opened, or another page is shown, while the tithis were reckoned: the page is drawn once the work ahead goes on.
    if (screen.held()) {
      screen.whenIdle(() => drawCalendarAhead(from), calendarRank(from));
      return;
    }
    // Drawn from the side menu meanwhile.
    if (spare.kept() || spare.drawing) return;
    await drawKept(spare, from);
  } catch (error) {
    console.log(`Calendar page not drawn ahead: ${String(error)}`);
  }
}

/**
 * As the side menu, open, has worked out the month (see prepareCalendar):
 * where no page is kept or being drawn, one is drawn now, so that the menu's
 * entry only has to take it over. The work done ahead waits while the menu
 * is open, but this page is the one the menu leads to.
 */
export function drawCalendarForMenu(injector: Injector): void {
  const spare = injector.get(CalendarSpare);
  const from = spare.from;
  if (!from || spare.kept() || spare.drawing) return;
  drawKept(spare, from).catch((error: unknown) => console.log(`Calendar page not drawn ahead: ${String(error)}`));
}

/** Draws a page out of sight and keeps it; an opening meanwhile waits for it (see KeptPage.drawAhead). */
function drawKept(spare: CalendarSpare, from: Injector): Promise<void> {
  return spare.drawAhead(async () => {
    const drawn = await drawOffStage(CalendarPage, from.get(EnvironmentInjector), {
      elementInjector: Injector.create({ providers: [{ provide: CALENDAR_AHEAD, useValue: true }], parent: from }),
      styled: true,
      wanted: () => spare.wanted,
    });
    spare.keep(drawn);
  });
}
