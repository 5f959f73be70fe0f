import { describe, it, expect } from 'vitest';
import type { DateTriple } from '../types';
import { ModernDate_to_Julianeday, jd_to_gregorian, mdy2julian, readCalendarDate } from './julian-day';

const DAY_MS = 86_400_000;
/** Weekday of a JD0 by the calendar's rule: 0 Monday ... 6 Sunday. */
const weekdayOf = (jd0: number) => Math.floor(jd0 + 0.5) % 7;

describe('Julian dates of civil dates', () => {
  it('puts 1 January 2000 at 2451544.5 by both day counts', () => {
    expect(mdy2julian(1, 1, 2000)).toBe(2451544.5);
    expect(ModernDate_to_Julianeday(2000, 1, 1)).toBe(2451544.5);
  });

  it.each([
    [2451544.75, [2000, 1, 1]],
    // A JD ending in .5 is the midnight that opens the new UT day.
    [2451545.5, [2000, 1, 2]],
    [2451545.4999999, [2000, 1, 1]],
  ])('jd_to_gregorian(%d) is %j', (jd, date) => {
    expect(jd_to_gregorian(jd)).toEqual(date);
  });

  it('carries a fractional day through, past the end of the year', () => {
    // The Drik method asks for 06:00 UT of the day after 31 December this way.
    const jd = mdy2julian(12, 31 + 1.25, 2023);
    expect(jd).toBe(2460310.75);
    expect(jd_to_gregorian(jd)).toEqual([2024, 1, 1]);
  });

  it.each([
    [[2000, 1, 1], 5],
    [[2024, 4, 14], 6],
  ] as [DateTriple, number][])('gives weekday number %j -> %d (0 is Monday)', (date, weekday) => {
    expect(weekdayOf(ModernDate_to_Julianeday(...date))).toBe(weekday);
  });

  // Around the calendar reform each conversion has its own switch-over day.
  it.each([
    ['mdy2julian reads 4 October 1582 as Julian', mdy2julian(10, 4, 1582), 2299159.5],
    ['mdy2julian still reads 15 October 1582 as Julian', mdy2julian(10, 15, 1582), 2299170.5],
    ['mdy2julian reads 16 October 1582 as Gregorian', mdy2julian(10, 16, 1582), 2299161.5],
    ['ModernDate_to_Julianeday reads 4 October 1582 as Julian', ModernDate_to_Julianeday(1582, 10, 4), 2299159.5],
    ['ModernDate_to_Julianeday reads 5 October 1582 as Gregorian', ModernDate_to_Julianeday(1582, 10, 5), 2299150.5],
    ['ModernDate_to_Julianeday reads 15 October 1582 as Gregorian', ModernDate_to_Julianeday(1582, 10, 15), 2299160.5],
  ])('%s', (_case, jd, expected) => {
    expect(jd).toBe(expected);
  });

  it.each([
    [2299160.5, [1582, 10, 15]],
    [2299159.5, [1582, 10, 4]],
    // 19 March 594 of the Julian calendar, the eve of the first Surya Siddhanta day.
    [1938093.5, [594, 3, 19]],
  ])('jd_to_gregorian(%d) writes %j across the reform', (jd, date) => {
    expect(jd_to_gregorian(jd)).toEqual(date);
  });

  it('round-trips every date from 1800 to 2100, both day counts agreeing and weekdays right', () => {
    const problems: string[] = [];
    let previous = mdy2julian(12, 31, 1799);
    for (let ms = Date.UTC(1800, 0, 1); ms <= Date.UTC(2100, 11, 31); ms += DAY_MS) {
      const d = new Date(ms);
      const date: DateTriple = [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()];
      const jd = mdy2julian(date[1], date[2], date[0]);
      const back = jd_to_gregorian(jd + 0.25);
      if (back.join() !== date.join()) problems.push(`${date} -> ${jd} -> ${back}`);
      if (ModernDate_to_Julianeday(...date) !== jd) problems.push(`${date}: ${ModernDate_to_Julianeday(...date)} vs ${jd}`);
      if (jd - previous !== 1) problems.push(`${date}: ${jd} follows ${previous}`);
      // Date's weekdays count from Sunday = 0, the calendar's from Monday = 0.
      if (weekdayOf(jd) !== (d.getUTCDay() + 6) % 7) problems.push(`${date}: weekday ${weekdayOf(jd)}`);
      previous = jd;
    }
    expect(problems).toEqual([]);
  });
});

describe('reading a DateTriple as a calendar date', () => {
  it.each([
    [[2024, 4, 14], [2024, 4, 14]],
    [[2024, 2, 30], [2024, 3, 1]],
    [[2023, 2, 29], [2023, 3, 1]],
    [[2023, 13, 1], [2024, 1, 1]],
    [[2024, 3, 0], [2024, 2, 29]],
    [[1800, 2, 29], [1800, 3, 1]],
    // Years below 100 stay as they are (Date's constructor would add 1900).
    [[50, 6, 1], [50, 6, 1]],
  ] as [DateTriple, DateTriple][])('%j reads as %j', (triple, date) => {
    expect(readCalendarDate(triple)).toEqual(date);
  });

  it.each([
    [[Number.NaN, 1, 1]],
    [[2024, Number.POSITIVE_INFINITY, 1]],
  ] as [DateTriple][])('refuses %j rather than read it as a date of NaNs', (triple) => {
    expect(() => readCalendarDate(triple)).toThrow(RangeError);
  });
});
