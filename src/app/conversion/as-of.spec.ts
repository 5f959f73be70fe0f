// The figures of a conversion as of a chosen Gregorian day instead of today.
import { describe, expect, it } from 'vitest';
import { setLocalNow, withTimeZone } from '../../testing/clock';
import { CONVERTED_PAIRS, AsOfBeforeBirth, type ConversionResult } from './index';
import { conversionService } from './testing';
import type { CalendarCode, DateTriple } from '../calendars';

const service = conversionService();

function asOf(birth: DateTriple, day: DateTriple | undefined, source: CalendarCode = 'cal_gd', target: CalendarCode = 'cal_bd1') {
  return service.dobConverter(birth, source, target, day);
}

const age = (r: ConversionResult) => r.leaveYourAge[0];
const next = (r: ConversionResult) => r.nextDateOfBirth[0].days;
const lived = (r: ConversionResult) => r.leavedYourLife[0];

/** The whole-day totals of `days` days lived, as of the start of a day. */
function totals(days: number, years: number, months: number) {
  const hours = 24 * days;
  return { days, weeks: Math.floor(days / 7), hours, minutes: 60 * hours, seconds: 3600 * hours, years, months: 12 * years + months };
}

describe('dobConverter as of a chosen day', () => {
  // The clock stays on 5 March 2024 at 10:20:30; every figure follows the chosen day.
  it.each<[string, DateTriple, DateTriple, [number, number, number], number, number]>([
    ['29 February, on 28 February of a common year', [2000, 2, 29], [2023, 2, 28], [22, 11, 30], 1, 8400],
    ['29 February, on 29 February of a leap year: its birthday', [2000, 2, 29], [2024, 2, 29], [24, 0, 0], 0, 8766],
    ['the day before the birthday, December lending 31 days', [1990, 1, 15], [2027, 1, 14], [36, 11, 30], 1, 13513],
    ['on the birthday itself', [1990, 1, 15], [2027, 1, 15], [37, 0, 0], 0, 13514],
    ['a day in the past, between the birth and today', [1990, 1, 15], [2000, 1, 1], [9, 11, 17], 14, 3638],
    ['the last day the engines reckon', [1990, 1, 15], [2077, 11, 14], [87, 9, 30], 62, 32080],
    ['the day after a birth today', [2024, 3, 5], [2024, 3, 6], [0, 0, 1], 364, 1],
    ['the day of a spring-forward in New York', [1990, 1, 5], [2024, 3, 10], [34, 2, 5], 301, 12483],
    ['a birth and a day before 1951, when Dhaka was at UTC+06:30', [1948, 8, 20], [1950, 8, 19], [1, 11, 30], 1, 729],
  ])('%s', async (_, birth, day, [y, m, d], days, daysLived) => {
    setLocalNow(2024, 3, 5, 10, 20, 30);
    const result = await asOf(birth, day);
    expect(age(result)).toEqual({ year: y, month: m, date: d });
    expect(next(result)).toBe(days);
    expect(lived(result)).toEqual(totals(daysLived, y, m));
  });

  it('gives 0, 0, 0 and a first birthday a year away when the chosen day is the birth date, born before today', async () => {
    setLocalNow(2024, 3, 5, 10);
    const result = await asOf([2020, 6, 1], [2020, 6, 1]);
    expect(age(result)).toEqual({ year: 0, month: 0, date: 0 });
    expect(next(result)).toBe(365);
    expect(lived(result)).toEqual(totals(0, 0, 0));
  });

  it('counts 29 February on 1 March of a common year as its birthday', async () => {
    setLocalNow(2024, 3, 5, 10);
    expect(next(await asOf([2000, 2, 29], [2023, 3, 1]))).toBe(0);
    expect(next(await asOf([2000, 2, 29], [2023, 3, 2]))).toBe(364);
  });

  // Whatever the borrow rule makes of month ends, a chosen day's age is the one today's rule gives on that day.
  it.each<[DateTriple, DateTriple]>([
    [[2000, 2, 29], [2023, 3, 1]],
    [[1990, 1, 31], [2023, 2, 28]],
    [[1990, 1, 31], [2023, 3, 1]],
    [[1990, 1, 31], [2024, 2, 29]],
    [[1990, 3, 31], [2024, 4, 30]],
    [[1990, 3, 31], [2024, 6, 1]],
    [[1990, 4, 30], [2023, 5, 31]],
    [[1990, 5, 31], [2023, 7, 1]],
    [[1990, 3, 30], [2023, 3, 1]],
  ])('born %j, as of %j: the age of that day by today\'s rule', async (birth, day) => {
    setLocalNow(day[0], day[1], day[2], 0, 0, 0);
    const onTheDay = await asOf(birth, undefined);
    setLocalNow(2030, 1, 1, 15);
    const chosen = await asOf(birth, day);
    expect(age(chosen)).toEqual(age(onTheDay));
    expect(lived(chosen)).toEqual(lived(onTheDay));
    // From midnight the count from today is the plain day count, but on a birthday, where today's rule looks a year ahead.
    if (next(chosen) !== 0) expect(next(chosen)).toBe(next(onTheDay));
  });

  it('as of today, counts as without a day: with the clock\'s time, and the next birthday taken at noon', async () => {
    setLocalNow(2024, 3, 5, 13, 20, 30);
    const plain = await asOf([1990, 3, 5], undefined);
    const today = await asOf([1990, 3, 5], [2024, 3, 5]);
    expect(today).toEqual(plain);
    expect(next(today)).toBe(364);
    expect(lived(today)).toMatchObject({ hours: 24 * 12419 + 13, seconds: (60 * (24 * 12419 + 13) + 20) * 60 + 30 });
  });

  it('works the same in every zone, east and west of Dhaka, one with summer time', () =>
    Promise.all(
      ['Asia/Dhaka', 'Asia/Tokyo', 'America/New_York', 'Europe/London'].map((zone) =>
        withTimeZone(zone, async () => {
          setLocalNow(2024, 11, 3, 23, 59, 59);
          const result = await asOf([1990, 1, 15], [2024, 3, 31]);
          return { zone, age: age(result), next: next(result), days: lived(result).days, hours: lived(result).hours };
        }),
      ),
    ).then((rows) => {
      for (const row of rows) {
        expect(row, row.zone).toMatchObject({ age: { year: 34, month: 2, date: 16 }, next: 290, days: 12494, hours: 12494 * 24 });
      }
    }));

  it.each(CONVERTED_PAIRS.map((pair) => pair.split('>') as [CalendarCode, CalendarCode]))(
    '%s to %s: the chosen day\'s figures are those that day at midnight would give',
    async (source, target) => {
      const birth: DateTriple = source === 'cal_gd' ? [1990, 1, 15] : source === 'cal_bd1' ? [1396, 10, 2] : [1410, 6, 18];
      setLocalNow(2026, 8, 20, 0, 0, 0);
      const onTheDay = await asOf(birth, undefined, source, target);
      setLocalNow(2024, 3, 5, 10);
      const chosen = await asOf(birth, [2026, 8, 20], source, target);
      expect(chosen).toEqual(onTheDay);
    },
  );
});

describe('dobConverter as of a day it cannot count from', () => {
  it('refuses a day before the birth date with AsOfBeforeBirth, which names both days', async () => {
    setLocalNow(2024, 3, 5, 10);
    const error = await asOf([1990, 1, 15], [1990, 1, 14]).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AsOfBeforeBirth);
    expect(error).toMatchObject({ asOf: [1990, 1, 14], birth: [1990, 1, 15] });
  });

  it.each<[string, DateTriple]>([
    ['30 February', [2023, 2, 30]],
    ['a thirteenth month', [2023, 13, 1]],
    ['a day that is not whole', [2023, 3, 1.5]],
  ])('refuses %s as a RangeError', async (_, day) => {
    setLocalNow(2024, 3, 5, 10);
    await expect(asOf([1990, 1, 15], day)).rejects.toBeInstanceOf(RangeError);
  });

  it('still refuses a birth after today when no day is chosen', async () => {
    setLocalNow(2024, 3, 5, 10);
    await expect(asOf([2024, 3, 6], undefined)).rejects.toThrow(/after today/);
  });
});
