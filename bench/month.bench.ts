// A month of the calendar page: every day in the five reckonings, its
// observances and the birthdays of 500 saved people, in each leading
// calendar, and the texts the page draws of it (the cells' accessible names
// included). The births in their kept-by calendars are worked out once per
// reading of the store, and timed apart.
import { BdCalendar, HijriCalendar, IndoBdCalendar } from '../src/app/calendars';
import type { Birthday } from '../src/app/birthdays/birthday';
import type { CalendarEngines } from '../src/app/birthdays/engines';
import { buildMonth, indexBirths, indexObservances, keptBirths, type LeadingCalendar, type MonthRef } from '../src/app/month';
import { monthView } from '../src/app/pages/calendar/month-view';
import { people } from './birthdays.bench';
import type { BenchCase, BenchSuite } from './harness';

const engines: CalendarEngines = { bd: new BdCalendar(), indo: new IndoBdCalendar(), hijri: new HijriCalendar() };
const observances = indexObservances();
/** A month's work, under 2 ms. */
const TARGET_US = 2_000;

/** The twelve months of a year of each leading calendar, around 2026; each sample builds the next. */
const MONTHS: Record<LeadingCalendar, MonthRef[]> = {
  cal_gd: Array.from({ length: 12 }, (_, i) => ({ year: 2026, month: i + 1 })),
  cal_bd1: Array.from({ length: 12 }, (_, i) => ({ year: 1433, month: i + 1 })),
  cal_hijri: Array.from({ length: 12 }, (_, i) => ({ year: 1447, month: i + 1 })),
  cal_bd2: Array.from({ length: 12 }, (_, i) => ({ year: 1433, month: i + 1 })),
};

function suites(people: readonly Birthday[]): BenchSuite[] {
  const births = indexBirths(keptBirths(engines, people));
  const monthCase = (leading: LeadingCalendar): BenchCase => {
    let next = 0;
    return {
      name: `a month led by ${leading}, its model and texts, ${people.length} people`,
      batch: 1,
      targetUs: TARGET_US,
      run: () => {
        const month = MONTHS[leading][next++ % 12];
        const model = buildMonth(engines, { leading, month, weekStart: 0, hijriAdjustment: 0, today: [2026, 3, 21], births, observances });
        return monthView(engines.bd, model).weeks.length;
      },
    };
  };
  return [
    {
      title: `The calendar page's month (${people.length} saved people, a fifth kept by each calendar)`,
      cases: [
        ...(['cal_gd', 'cal_bd1', 'cal_hijri', 'cal_bd2'] as const).map(monthCase),
        { name: `the births of ${people.length} people in their kept-by calendars, once per reading`, batch: 1, run: () => keptBirths(engines, people).length },
      ],
    },
  ];
}

export const monthSuites = suites(people);
