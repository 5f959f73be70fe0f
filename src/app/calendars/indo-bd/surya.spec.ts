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
