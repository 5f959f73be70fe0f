// The month calendar's settings: the calendar whose month the grid shows,
// and the weekday its weeks start on. Each is a record of its own in the
// user's settings, kept for the next visit.
import { LEADING_CALENDARS, WEEK_STARTS, type LeadingCalendar, type WeekStart } from '../month';
import type { Setting } from './app-settings-store';

export const CALENDAR_LEADING: Setting<LeadingCalendar> = {
  name: 'calendarLeading',
  defaultValue: 'cal_gd',
  accepts: (value): value is LeadingCalendar => (LEADING_CALENDARS as readonly unknown[]).includes(value),
};

export const CALENDAR_WEEK_START: Setting<WeekStart> = {
  name: 'calendarWeekStart',
  defaultValue: 0,
  accepts: (value): value is WeekStart => (WEEK_STARTS as readonly unknown[]).includes(value),
};
