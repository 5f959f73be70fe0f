/*
 * Checks that the calendar's conversions depend on the date alone and not on the process's time
 * zone. A helper switches the zone around a callback and puts it back, so results computed in one
 * zone can be compared with those from another. Further cases pin the moon's motion stored on the
 * instance and the reading of out-of-range dates.
 */
import { describe, it, expect, afterEach } from 'vitest';
import { localDayStartHours } from '../_lib/julian-day';
import type { DateTriple } from '../types';
import { IndoBdCalendar } from './indo-bd-calendar';

const originalZone = process.env['TZ'];

/** Runs `fn` with the process's time zone set to `zone`; Node reads TZ afresh on every change. */
function inZone<T>(zone: string, fn: () => T): T {
  process.env['TZ'] = zone;
  try {
    return fn();
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was unset at the start has to be deleted.
    if (originalZone === undefined) delete process.env['TZ'];
    else process.env['TZ'] = originalZone;
  }
}

// A zone left behind by one test would change the local times seen by the next.
afterEach(() => {
  expect(process.env['TZ']).toBe(originalZone);
});

describe('IndoBdCalendar', () => {
  const calendar = new IndoBdCalendar();

  it('sets skar to the moon’s daily motion, 12.10448 at 00:00 UT on 1 January 2000', () => {
    calendar.moon(2451544.5);
    expect(calendar.skar).toBeCloseTo(12.10448, 5);
  });

  it.each([
    ['Drik', (d: DateTriple) => calendar.getEnglish2BanglaDate_Dirk(d)],
    ['Surya Siddhanta', (d: DateTriple) => calendar.getEnglish2BanglaDate_Surjo(d)],
  ])('%s reads out-of-range fields as the platform’s Date does', (_name, convert) => {
    // 31 June rolls on to 1 July, month 13 to January of the next year, and day 0 back to 29
    // February, 2024 being a leap year.
    expect(convert([2024, 6, 31])).toEqual(convert([2024, 7, 1]));
    expect(convert([2023, 13, 1])).toEqual(convert([2024, 1, 1]));
    expect(convert([2024, 3, 0])).toEqual(convert([2024, 2, 29]));
  });
});

describe('the phone’s time zone', () => {
  const calendar = new IndoBdCalendar();
  // New York changes its clocks on 10 March and 3 November 2024; the dates before 1810 fall under
  // local mean time, whose offsets are not whole hours.
  const dates: DateTriple[] = [
    [1800, 1, 1],
    [1803, 4, 12],
    [1809, 2, 9],
    [1947, 8, 15],
    [1971, 12, 16],
    [2000, 1, 1],
    [2024, 3, 10],
    [2024, 4, 14],
    [2024, 11, 3],
    [2025, 4, 14],
    [2025, 5, 15],
    [2100, 12, 31],
  ];
  const convertAll = () =>
    dates.map((d) => [calendar.getEnglish2BanglaDate_Dirk(d), calendar.getEnglish2BanglaDate_Surjo(d)]);
  // Computed while the suite is being collected, before the tests below run.
  const reference = inZone('UTC', convertAll);

  it.each([
    'Asia/Dhaka',
    'Asia/Kolkata',
    'Asia/Tokyo',
    'Pacific/Kiritimati',
    'America/New_York',
    'America/St_Johns',
    'Europe/London',
    'Australia/Lord_Howe',
  ])('does not change a date in %s', (zone) => {
    expect(inZone(zone, convertAll)).toEqual(reference);
  });

  it.each([
    // Clocks went from 00:00 straight to 01:00 on these days.
    ['America/Sao_Paulo', [2018, 11, 4], 1],
    ['Asia/Beirut', [2024, 3, 31], 1],
    ['America/Havana', [2024, 3, 10], 1],
    ['America/Santiago', [2024, 9, 8], 1],
    ['America/Sao_Paulo', [2018, 11, 3], 0],
    ['America/New_York', [2024, 3, 10], 0],
    // Samoa skipped 30 December 2011 whole: that day has no first instant to read.
    ['Pacific/Apia', [2011, 12, 30], 0],
  ] as [string, DateTriple, number][])('in %s, %j begins at %d:00 and converts as it does elsewhere', (zone, date, hours) => {
    const elsewhere = inZone('Asia/Dhaka', () => [
      calendar.getEnglish2BanglaDate_Dirk(date),
      calendar.getEnglish2BanglaDate_Surjo(date),
    ]);
    inZone(zone, () => {
      // Confirms that the zone really has the odd midnight; otherwise the comparison below would
      // prove nothing.
      expect(localDayStartHours(...date)).toBe(hours);
      expect([calendar.getEnglish2BanglaDate_Dirk(date), calendar.getEnglish2BanglaDate_Surjo(date)]).toEqual(elsewhere);
    });
  });
});
