import { describe, expect, it } from 'vitest';
import type { DateTriple, IndoBdCalendar } from '../calendars';
import type { CalendarEngines } from '../birthdays/engines';
import { dateOfDayCount, dayCount } from '../birthdays/_lib/civil-days';
import { buildMonth, isShownMonth, monthOfDay, type MonthInput, type WeekStart } from './month-model';
import { TEST_TODAY as TODAY, testEngines as engines, testInput, testMonth } from './testing';

const month = testMonth;

describe('buildMonth: the days of a month of each leading calendar', () => {
  it.each([
    // leading, month, its first Gregorian day, its length
    ['cal_gd', 2024, 2, [2024, 2, 1], 29],
    ['cal_gd', 2023, 2, [2023, 2, 1], 28],
    ['cal_gd', 2024, 3, [2024, 3, 1], 31],
    // Falgun: 29 days, 30 where its February has 29.
    ['cal_bd1', 1429, 11, [2023, 2, 14], 29],
    ['cal_bd1', 1430, 11, [2024, 2, 14], 30],
    ['cal_bd1', 1431, 1, [2024, 4, 14], 31],
    // Sha'ban 1445 of 29 days, Ramadan of 30.
    ['cal_hijri', 1445, 8, [2024, 2, 11], 29],
    ['cal_hijri', 1445, 9, [2024, 3, 11], 30],
    // Drik months run from 29 days (Ogrohayon 1430) to 32 (Asharh 1430).
    ['cal_bd2', 1430, 8, [2023, 11, 18], 29],
    ['cal_bd2', 1430, 3, [2023, 6, 16], 32],
    ['cal_bd2', 1430, 12, [2024, 3, 15], 30],
    ['cal_bd2', 1431, 1, [2024, 4, 14], 31],
  ] as const)('%s %i-%i begins on %j and has %i days', (leading, year, m, first, length) => {
    const model = month(leading, year, m);
    expect(model.days[0].gregorian).toEqual(first);
    expect(model.days).toHaveLength(length);
    expect(model.days.map((day) => day.leading)).toEqual(Array.from({ length }, (_, i) => [year, m, i + 1]));
  });

  it('gives every day the date each engine gives it, with a few Drik searches for the month', () => {
    let searches = 0;
    const counting: CalendarEngines = {
      ...engines,
      indo: Object.assign(Object.create(engines.indo) as IndoBdCalendar, {
        getEnglish2BanglaDate_Dirk: (date: DateTriple) => (searches++, engines.indo.getEnglish2BanglaDate_Dirk(date)),
      }),
    };
    for (let m = 1; m <= 12; m++) {
      for (const leading of ['cal_gd', 'cal_bd1', 'cal_hijri'] as const) {
        searches = 0;
        const model = buildMonth(counting, { ...baseInput(), leading, month: leading === 'cal_gd' ? { year: 2031, month: m } : leading === 'cal_bd1' ? { year: 1438, month: m } : { year: 1453, month: m } });
        expect(searches).toBeLessThanOrEqual(8);
        for (const day of model.days) {
          const g = dateOfDayCount(day.count);
          expect(day.gregorian).toEqual(g);
          expect(day.bangla).toEqual(engines.bd.getEnglish2BanglaDate(g));
          expect(day.drik).toEqual(engines.indo.getEnglish2BanglaDate_Dirk(g));
          expect(day.surya).toEqual(engines.indo.getEnglish2BanglaDate_Surjo(g));
          expect(day.hijri).toEqual(engines.hijri.getEnglish2ArabicDate(g));
          expect(day.weekday).toBe(new Date(Date.UTC(g[0], g[1] - 1, g[2])).getUTCDay());
        }
      }
    }
  });

  it('marks today and the Fridays', () => {
    const model = month('cal_gd', 2024, 3);
    expect(model.days.filter((day) => day.today).map((day) => day.gregorian)).toEqual([TODAY]);
    expect(model.days.filter((day) => day.friday).map((day) => day.gregorian[2])).toEqual([1, 8, 15, 22, 29]);
  });

  it('names the months of the two small calendars that the grid spans', () => {
    expect(month('cal_gd', 2024, 3).spans).toEqual([
      { calendar: 'cal_bd1', first: { year: 1430, month: 11 }, last: { year: 1430, month: 12 } },
      { calendar: 'cal_hijri', first: { year: 1445, month: 8 }, last: { year: 1445, month: 9 } },
    ]);
    expect(month('cal_bd2', 1430, 12).spans.map((span) => span.calendar)).toEqual(['cal_gd', 'cal_hijri']);
  });
});

function baseInput(): MonthInput {
  return testInput('cal_gd', 2024, 3);
}

describe('buildMonth: the grid', () => {
  // 1 March 2024 is a Friday, 31 March a Sunday.
  it.each([
    [0, [0, 1, 2, 3, 4, 5, 6], 5, 6],
    [6, [6, 0, 1, 2, 3, 4, 5], 6, 6],
    [1, [1, 2, 3, 4, 5, 6, 0], 4, 5],
  ] as const)('a week starting on weekday %i: columns %j, %i empty places before the 1st, %i rows', (weekStart, columns, lead, rows) => {
    const model = month('cal_gd', 2024, 3, { weekStart: weekStart as WeekStart });
    expect(model.columns).toEqual(columns);
    expect(model.weeks).toHaveLength(rows);
    expect(model.weeks[0].findIndex((cell) => cell !== null)).toBe(lead);
    const cells = model.weeks.flat();
    expect(cells.filter((cell) => cell !== null)).toEqual(model.days);
    for (const [i, cell] of cells.entries()) if (cell) expect(model.columns[i % 7]).toBe(cell.weekday);
  });
});

describe('buildMonth: the ends of what the engines reckon', () => {
  it.each([
    ['cal_gd', { year: 1800, month: 1 }, { year: 2100, month: 12 }],
    ['cal_bd1', { year: 1206, month: 9 }, { year: 1507, month: 9 }],
    ['cal_bd2', { year: 1206, month: 9 }, { year: 1507, month: 9 }],
    ['cal_hijri', { year: 1214, month: 8 }, { year: 1500, month: 12 }],
  ] as const)('%s runs from %j to %j, and no further', (leading, first, last) => {
    expect(month(leading, first.year, first.month).previous).toBeUndefined();
    expect(month(leading, first.year, first.month).next).toBeDefined();
    expect(month(leading, last.year, last.month).next).toBeUndefined();
    expect(month(leading, last.year, last.month).previous).toBeDefined();
    const before = first.month === 1 ? { year: first.year - 1, month: 12 } : { year: first.year, month: first.month - 1 };
    const after = last.month === 12 ? { year: last.year + 1, month: 1 } : { year: last.year, month: last.month + 1 };
    expect(isShownMonth(engines, leading, 0, before)).toBe(false);
    expect(isShownMonth(engines, leading, 0, after)).toBe(false);
    expect(() => month(leading, after.year, after.month)).toThrow(RangeError);
  });

  it('leaves the days past the Hijri table without a Hijri date, and says so', () => {
    const november = month('cal_gd', 2077, 11);
    expect(november.hijriMissing).toBe(true);
    expect(november.days.filter((day) => !day.hijri).map((day) => day.gregorian[2])).toEqual([17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30]);
    expect(month('cal_gd', 2077, 10).hijriMissing).toBe(false);
    expect(month('cal_gd', 2090, 1).spans.map((span) => span.calendar)).toEqual(['cal_bd1']);
    expect(month('cal_hijri', 1500, 12).days.at(-1)!.gregorian).toEqual([2077, 11, 16]);
  });

  it('finds the month of a day in each calendar, and the nearest shown one past the ends', () => {
    expect(monthOfDay(engines, 'cal_bd1', 0, TODAY)).toEqual({ year: 1430, month: 11 });
    expect(monthOfDay(engines, 'cal_hijri', 0, TODAY)).toEqual({ year: 1445, month: 8 });
    expect(monthOfDay(engines, 'cal_hijri', -1, [2024, 3, 11])).toEqual({ year: 1445, month: 8 });
    expect(monthOfDay(engines, 'cal_bd2', 0, [2024, 4, 13])).toEqual({ year: 1430, month: 12 });
    expect(monthOfDay(engines, 'cal_hijri', 0, [2090, 1, 1])).toEqual({ year: 1500, month: 12 });
    expect(monthOfDay(engines, 'cal_gd', 0, [1700, 1, 1])).toEqual({ year: 1800, month: 1 });
  });
});

describe('buildMonth: a second source of what a day shows', () => {
  it('asks the source for every day and lists its observances with the table\'s', () => {
    const model = month('cal_bd2', 1430, 12, {
      sources: [(day, leading) => (day.drik[2] === 15 ? { note: 'n', lines: ['l'], observances: [`x-${leading}`] } : undefined)],
    });
    const fifteenth = model.days[14];
    expect(fifteenth.extras).toEqual([{ note: 'n', lines: ['l'], observances: ['x-cal_bd2'] }]);
    expect(model.days[13].extras).toEqual([]);
    expect(model.observances.filter((o) => o.day === fifteenth).map((o) => o.name)).toContain('x-cal_bd2');
    expect(dayCount(fifteenth.gregorian)).toBe(fifteenth.count);
  });
});
