import { Injectable, InjectionToken, type Injector } from '@angular/core';
import { KeptPage } from '../page-rehearsal';
import type { CalendarPage } from './calendar.page';

/** Given to a calendar page drawn ahead of time, out of sight (calendar-ahead.ts): it waits to be shown. */
export const CALENDAR_AHEAD = new InjectionToken<boolean>('a calendar page drawn ahead of time');

/**
 * The calendar page drawn ahead of time, off the screen (calendar-ahead.ts),
 * that the next opening of the calendar takes instead of drawing its own: on
 * a slow phone creating the page's elements is most of the opening's time.
 * It is brought up to date as it is taken (today, the settings, the births).
 */
@Injectable({ providedIn: 'root' })
export class CalendarSpare extends KeptPage<CalendarPage> {
  /**
   * The injector the pages are drawn from: the home page's, under the app's
   * outlet (so that the page's back button finds the outlet), set as the home
   * page is created.
   */
  from: Injector | undefined;
}
