import { describe, it, expect, vi, afterEach } from 'vitest';
import type { DateTriple } from '../types';
import { getEnglish2BanglaDate_Surjo } from './surya';

describe('Surya Siddhanta dates', () => {
  it.each([
    // The first day of year 1 (Julian calendar, as the day count reads dates before the reform).
    [[594, 3, 20], [1, 1, 1]],
    [[2024, 4, 14], [1431, 1, 1]],
    [[2024, 1, 1], [1430, 9, 15]],
    [[2025, 4, 14], [1431, 12, 31]],
    [[2025, 4, 15], [1432, 1, 1]],
    // Year turns where the Drik method is still in Choitro (1209, 12, 31 and 1206, 12, 30).
    [[1803, 4, 12], [1210, 1, 1]],
    [[1800, 4, 11], [1206, 12, 31]],
    [[1800, 1, 1], [1206, 9, 19]],
  ] as [DateTriple, DateTriple][])('%j is %j', (gregorian, bangla) => {
    expect(getEnglish2BanglaDate_Surjo(gregorian)).toEqual(bangla);
  });
});

describe('Surya Siddhanta month starts that lie within about two minutes of a midnight', () => {
  // The year is 1,577,917,828 days in 4,320,000 years. One unit more or less
  // in its ninth significant digit moves a month start by about two minutes
  // over the thirteen to fifteen centuries since the epoch, and so carries each
  // of these first days across its 00:00 UT: a longer year puts the first six a
  // day later (14 May 1920 would read 31 Boishakh), a shorter one the last five
  // a day earlier.
  it.each([
    [[1905, 11, 16], [1312, 8, 1]],
    [[1920, 5, 14], [1327, 2, 1]],
    [[1920, 10, 17], [1327, 7, 1]],
    [[2057, 8, 18], [1464, 5, 1]],
    [[2084, 9, 18], [1491, 6, 1]],
    [[2096, 1, 16], [1502, 10, 1]],
    [[1925, 6, 16], [1332, 3, 1]],
    [[1959, 2, 14], [1365, 11, 1]],
    [[1997, 7, 18], [1404, 4, 1]],
    [[2037, 3, 16], [1443, 12, 1]],
    [[2063, 10, 20], [1470, 7, 1]],
  ] as [DateTriple, DateTriple][])('%j opens %j', (gregorian, bangla) => {
    expect(getEnglish2BanglaDate_Surjo(gregorian)).toEqual(bangla);
  });
});

describe('a date before the Surya Siddhanta epoch', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    [[594, 3, 19], '594-3-19'],
    [[1, 1, 1], '1-1-1'],
  ] as [DateTriple, string][])('%j is logged and refused, never returned', (date, named) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(() => getEnglish2BanglaDate_Surjo(date)).toThrow(RangeError);
    expect(() => getEnglish2BanglaDate_Surjo(date)).toThrow(named);
    expect(log).toHaveBeenCalledWith('Date is not appropriate.');
    expect(log).toHaveBeenCalledTimes(2);
  });
});
