// The month model as the unit tests build it: the app's engines, a week from
// Sunday, the table's observances, no saved people and no adjustment unless asked.
import { BdCalendar, HijriCalendar, IndoBdCalendar, type DateTriple } from '../calendars';
import type { CalendarEngines } from '../birthdays/engines';
import { buildMonth, type LeadingCalendar, type MonthInput, type MonthModel } from './month-model';
import { indexBirths } from './month-birthdays';
import { indexObservances } from './observances';

export const testEngines: CalendarEngines = { bd: new BdCalendar(), indo: new IndoBdCalendar(), hijri: new HijriCalendar() };
/** Tuesday 5 March 2024. */
export const TEST_TODAY: DateTriple = [2024, 3, 5];

export function testInput(leading: LeadingCalendar, year: number, month: number, extra: Partial<MonthInput> = {}): MonthInput {
  return {
    leading,
    month: { year, month },
    weekStart: 0,
    hijriAdjustment: 0,
    today: TEST_TODAY,
    births: indexBirths([]),
    observances: indexObservances(),
    ...extra,
  };
}

export function testMonth(leading: LeadingCalendar, year: number, month: number, extra: Partial<MonthInput> = {}): MonthModel {
  return buildMonth(testEngines, testInput(leading, year, month, extra));
}
