// The calendar engines the birthday rules read: the app's one instance of each.
import type { BdCalendar, HijriCalendar, IndoBdCalendar } from '../calendars';

export interface CalendarEngines {
  bd: BdCalendar;
  indo: IndoBdCalendar;
  hijri: HijriCalendar;
}
