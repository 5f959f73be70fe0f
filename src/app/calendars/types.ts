/** The four calendars the app converts between. */
export type CalendarCode = 'cal_gd' | 'cal_bd1' | 'cal_bd2' | 'cal_hijri';

/**
 * A date as [year, month, day], month counted from 1. The triple does not say
 * which calendar it is in: the operation that takes or returns it does.
 */
export type DateTriple = [year: number, month: number, day: number];
