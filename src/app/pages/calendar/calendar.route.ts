import { Component, DestroyRef, Injector, inject, type ComponentRef } from '@angular/core';
import { FirstScreen } from '../first-screen';
import { pageInRoute } from '../page-rehearsal';
import { drawCalendarAhead, drawCalendarForMenu } from './calendar-ahead';
import { CalendarSpare } from './calendar-spare';
import { CalendarPage, loadCalendarPage, prepareCalendar as prepareMonth } from './calendar.page';
import { calendarRank } from './tithis-ahead';

/**
 * The calendar page's element in the router's outlet (Ionic's page, which it
 * animates in and out). It holds the page proper, CalendarPage: the one drawn
 * ahead of time where there is one (calendar-ahead.ts), brought up to date,
 * or else one drawn now. Once it is closed, another is drawn ahead for the
 * next opening.
 */
@Component({
  selector: 'page-calendar',
  template: '',
})
export class CalendarRoute {
  private readonly spare = inject(CalendarSpare);
  private readonly page: ComponentRef<CalendarPage> = pageInRoute(CalendarPage, this.spare.take(), (page) => page.takeOver());

  constructor() {
    const screen = inject(FirstScreen);
    inject(DestroyRef).onDestroy(() => {
      const from = this.spare.from;
      if (from) screen.whenIdle(() => drawCalendarAhead(from), calendarRank(from));
    });
  }

  ionViewWillEnter(): void {
    this.page.instance.ionViewWillEnter();
  }
}

/**
 * The page's work ahead, drawing it (from the home page) and preparing its
 * month (from the side menu), is reached through this module, so that the
 * route's code has come with the page's by the first opening.
 */
export { drawCalendarAhead };

/**
 * As the side menu opens: the month worked out (see the page's
 * prepareCalendar), then the page drawn with it, where none is kept yet.
 */
export function prepareCalendar(injector: Injector): void {
  prepareMonth(injector, () => drawCalendarForMenu(injector));
}

/**
 * The route's loader (see loadCalendarPage). A page being drawn ahead is
 * waited for: the route then takes it over rather than drawing another.
 */
export async function loadCalendarRoute(injector: Injector): Promise<typeof CalendarRoute> {
  const route = await loadCalendarPage(injector, CalendarRoute);
  await injector.get(CalendarSpare).drawn();
  return route;
}
