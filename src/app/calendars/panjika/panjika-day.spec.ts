import { describe, expect, it } from 'vitest';
import {
  istDayStart as dayStart,
  minutesAfterIstDayStart as minutesAfter,
  referenceSunrise,
  referenceTithi,
  referenceTithiEnd,
} from '../../../testing/panjika-reference';
import { dayNumber, fromDayNumber } from '../_lib/day-number';
import type { DateTriple } from '../types';
import { panjikaDay, panjikaDays, panjikaLookup, panjikaMonth } from './panjika-day';

const HOUR = 60;
const DAY = 1440;

describe('panjikaDay against the published instants (IST)', () => {
  // A tithi's end within 2 minutes, a sunrise within 1, of what was published.
  it.each([
    { fact: 'new moon of 8 April 2024, 23:51', date: [2024, 4, 8], tithi: 30, ends: 23 * HOUR + 51 },
    { fact: 'full moon of 17 October 2024, 16:56', date: [2024, 10, 17], tithi: 15, ends: 16 * HOUR + 56 },
    { fact: 'full moon of 14 January 2025, 03:57, named on the 13th', date: [2025, 1, 13], tithi: 15, ends: DAY + 3 * HOUR + 57 },
    { fact: 'new moon of 29 March 2025, 16:28', date: [2025, 3, 29], tithi: 30, ends: 16 * HOUR + 28 },
    { fact: 'নবমী ended on 14 October 2021 at 18:54', date: [2021, 10, 14], tithi: 9, ends: 18 * HOUR + 54 },
    { fact: 'চতুর্থী ended on 5 February 2022 at 03:48', date: [2022, 2, 4], tithi: 4, ends: DAY + 3 * HOUR + 48 },
  ] as { fact: string; date: DateTriple; tithi: number; ends: number }[])('$fact', ({ date, tithi, ends }) => {
    const day = panjikaDay(date);
    expect(day.tithi).toBe(tithi);
    expect(Math.abs(day.tithiEnds - ends)).toBeLessThanOrEqual(2);
  });

  it.each([
    { date: [2024, 6, 21], sunrise: 4 * HOUR + 53 },
    { date: [2024, 12, 21], sunrise: 6 * HOUR + 12 },
  ] as { date: DateTriple; sunrise: number }[])('sunrise at Kolkata on $date', ({ date, sunrise }) => {
    expect(Math.abs(panjikaDay(date).sunrise - sunrise)).toBeLessThanOrEqual(1);
  });

  it('12 October 2024 is নবমী at sunrise, ending in the morning', () => {
    const day = panjikaDay([2024, 10, 12]);
    expect(day.tithi).toBe(9);
    expect(day.tithiEnds).toBeGreaterThan(day.sunrise);
    expect(day.tithiEnds).toBeLessThan(12 * HOUR);
    expect(day.lostTithi).toBeNull();
  });
});

describe('panjikaDay: tithis lost between sunrises and tithis of two days', () => {
  it('names the অমাবস্যা lost between the sunrises of 9 and 10 February 2024 on the 9th, after its own', () => {
    const ninth = panjikaDay([2024, 2, 9]);
    const tenth = panjikaDay([2024, 2, 10]);
    expect(ninth.tithi).toBe(29);
    expect(ninth.lostTithi?.tithi).toBe(30);
    // It begins where the day's own ends and ends before the next sunrise.
    expect(ninth.lostTithi!.ends).toBeGreaterThan(ninth.tithiEnds);
    expect(ninth.lostTithi!.ends).toBeLessThan(DAY + tenth.sunrise);
    expect(tenth.tithi).toBe(1);
    expect(tenth.lostTithi).toBeNull();
  });

  it('names a tithi in force at two sunrises on both days, with one end', () => {
    // কৃষ্ণপক্ষ একাদশী held the sunrises of 27 and 28 October 2024.
    const first = panjikaDay([2024, 10, 27]);
    const second = panjikaDay([2024, 10, 28]);
    expect([first.tithi, second.tithi]).toEqual([26, 26]);
    expect(first.tithiEnds).toBeGreaterThan(DAY + second.sunrise);
    expect(first.tithiEnds - DAY).toBeCloseTo(second.tithiEnds, 6);
    expect(first.lostTithi).toBeNull();
  });

  it('gives every day of a month as panjikaDay gives it alone, each tithi following the last', () => {
    const month = panjikaMonth(2024, 10);
    expect(month).toHaveLength(31);
    month.forEach((day, i) => {
      expect(day).toEqual(panjikaDay([2024, 10, i + 1]));
      const next = month[i + 1];
      if (!next) return;
      const following = (tithi: number): number => (tithi % 30) + 1;
      const expected = day.tithiEnds > DAY + next.sunrise ? day.tithi : following(day.lostTithi?.tithi ?? day.tithi);
      expect(next.tithi).toBe(expected);
    });
  });
});

describe('panjikaDays', () => {
  it('gives a run across two months, as a Drik month spans them, as panjikaDay gives each day', () => {
    const run = panjikaDays([2024, 3, 14], 33);
    expect(run).toHaveLength(33);
    run.forEach((day, i) => expect(day).toEqual(panjikaDay(fromDayNumber(dayNumber(2024, 3, 14) + i))));
  });

  it.each([
    [[2100, 12, 31], 2],
    [[1899, 12, 31], 2],
    [[2024, 1, 1], 0],
    [[2024, 1, 1], 1.5],
  ] as [DateTriple, number][])('refuses %j for %s days', (first, count) => {
    expect(() => panjikaDays(first, count)).toThrow(RangeError);
  });
});

describe('panjikaLookup', () => {
  it('gives each day with the day before, across months and at the span’s start, as panjikaDay gives them', () => {
    const lookup = panjikaLookup();
    const dates: [DateTriple, DateTriple | null][] = [
      [[2024, 10, 12], [2024, 10, 11]],
      [[2024, 11, 1], [2024, 10, 31]],
      [[2024, 10, 1], [2024, 9, 30]],
      [[1900, 1, 1], null],
      [[1900, 1, 2], [1900, 1, 1]],
      [[2100, 12, 31], [2100, 12, 30]],
    ];
    for (const [date, before] of dates) {
      expect(lookup(date)).toEqual({ day: panjikaDay(date), dayBefore: before && panjikaDay(before) });
    }
  });

  it('has nothing for a day outside the span, and refuses a date that does not exist', () => {
    const lookup = panjikaLookup();
    expect(lookup([1899, 12, 31])).toBeUndefined();
    expect(lookup([2101, 1, 1])).toBeUndefined();
    expect(() => lookup([2024, 2, 30])).toThrow(RangeError);
  });
});

describe('panjikaDay against astronomy-engine at full precision', () => {
  // Days spread over the whole span, every 367th from its first, at every time of the year.
  const first = dayNumber(1900, 1, 1);
  const last = dayNumber(2100, 12, 31);
  const dates: DateTriple[] = [];
  for (let jdn = first; jdn <= last; jdn += 367) {
    const date = new Date(Date.UTC(2000, 0, 1) + (jdn - dayNumber(2000, 1, 1)) * 86_400_000);
    dates.push([date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()]);
  }
  dates.push([2100, 12, 31]);

  it.each(dates)('%i-%i-%i', (...date) => {
    const day = panjikaDay(date);
    const sunrise = referenceSunrise(dayStart(date));
    // The engine's searches stop within a second or two of the reference's, on sky figures taken along another route.
    expect(Math.abs(day.sunrise - minutesAfter(date, sunrise)) * 60).toBeLessThan(1);
    const tithi = referenceTithi(sunrise);
    if (Math.abs(day.tithiEnds - day.sunrise) * 60 > 1 && day.tithi === tithi) {
      expect(Math.abs(day.tithiEnds - minutesAfter(date, referenceTithiEnd(sunrise))) * 60).toBeLessThan(2);
    } else {
      // Only a tithi ending within a second of sunrise may be named otherwise.
      expect(Math.abs(minutesAfter(date, referenceTithiEnd(sunrise - 1 / DAY)) - day.sunrise) * 60).toBeLessThan(1);
    }
  });
});

describe('panjikaDay: the span and its input', () => {
  it.each([
    [[1900, 1, 1]],
    [[2100, 12, 31]],
  ] as [DateTriple][])('reckons the span’s end %j', (date) => {
    const day = panjikaDay(date);
    expect(day.sunrise).toBeGreaterThan(6 * HOUR);
    expect(day.sunrise).toBeLessThan(6 * HOUR + 30);
    expect(day.tithiEnds).toBeGreaterThan(day.sunrise);
  });

  it('reckons the months at the span’s ends', () => {
    expect(panjikaMonth(1900, 1)).toHaveLength(31);
    expect(panjikaMonth(2100, 12)).toHaveLength(31);
    expect(panjikaMonth(2100, 2)).toHaveLength(28);
  });

  it.each([
    [[1899, 12, 31], /1900 to 2100/],
    [[2101, 1, 1], /1900 to 2100/],
    [[2023, 2, 29], /No such date/],
    [[2024, 13, 1], /No such date/],
    [[2024, 1, 0], /No such date/],
    [[2024, 1, 1.5], /Not a date/],
    [[NaN, 1, 1], /Not a date/],
  ] as [DateTriple, RegExp][])('refuses %j', (date, message) => {
    expect(() => panjikaDay(date)).toThrow(RangeError);
    expect(() => panjikaDay(date)).toThrow(message);
  });

  it('refuses a month outside the span', () => {
    expect(() => panjikaMonth(1899, 12)).toThrow(RangeError);
    expect(() => panjikaMonth(2101, 1)).toThrow(RangeError);
  });
});
