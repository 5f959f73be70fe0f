/*
 * Exercises the wheel logic as plain functions, without drawing a sheet. One set of texts and a
 * fixed range, 1 January 1800 to 5 March 2024, serve the whole file, so no result depends on the
 * day the tests run. Turning a wheel is checked by the date it yields, and the options by where
 * each list starts and ends, since both must agree on which days exist.
 */
import { describe, expect, it } from 'vitest';
import type { DateTriple } from '../../../calendars';
import { bengaliWheelTexts, turnWheel, wheelOptions } from './gregorian-wheels';

const MIN: DateTriple = [1800, 1, 1];
const TODAY: DateTriple = [2024, 3, 5];
const texts = bengaliWheelTexts();
const values = (options: { value: string | number }[]) => options.map((o) => o.value);

describe('the Gregorian wheels read as Ionic wrote them', () => {
  it('in the Bengali of Bangladesh', () => {
    expect([texts.day(5), texts.day(31), texts.month(3), texts.year(2024), texts.year(1800)]).toEqual(['৫', '৩১', 'মার্চ', '২০২৪', '১৮০০']);
  });
});

describe('a turned wheel keeps the day within the month and the range', () => {
  // The day is cut to the new month's length first, then the whole date is clamped to the range.
  // 17 August 2023 turned to 2024 gives 17 August 2024, which is past the latest day, so the
  // result is that day itself, 5 March, and not 17 March.
  it.each([
    ['the 31st turned to a month of 30 days', [2023, 1, 31], 'month', 4, [2023, 4, 30]],
    ['29 February turned to a common year', [2024, 2, 29], 'year', 2023, [2023, 2, 28]],
    ['29 February turned to 1900, no leap year', [2000, 2, 29], 'year', 1900, [1900, 2, 28]],
    ['a month past today in this year', [2023, 8, 17], 'year', 2024, [2024, 3, 5]],
    ['a day past today in this month', [2024, 3, 1], 'day', 20, [2024, 3, 5]],
    ['a year before the earliest day', [1805, 6, 1], 'year', 1799, [1800, 1, 1]],
    ['an ordinary turn', [1991, 8, 17], 'day', 3, [1991, 8, 3]],
  ] as const)('%s', (_, from, wheel, value, to) => {
    // The rows are readonly through "as const", while a DateTriple can be written to, so each is
    // copied.
    expect(turnWheel([...from], wheel, value, MIN, TODAY)).toEqual(to);
  });
});

describe('the wheels offer only what the range holds', () => {
  it('offers this year up to this month, and this month up to today', () => {
    const { days, months, years } = wheelOptions(TODAY, MIN, TODAY, 1800, texts);
    expect(values(days)).toEqual([1, 2, 3, 4, 5]);
    expect(values(months)).toEqual([1, 2, 3]);
    expect(years[0]).toEqual({ value: 1800, text: '১৮০০' });
    expect(years.at(-1)).toEqual({ value: 2024, text: '২০২৪' });
    // Both ends count: 2024 - 1800 + 1 = 225.
    expect(years).toHaveLength(225);
  });

  // 1900 divides by 100 but not by 400, so its February has 28 days.
  it.each([
    [[1991, 8, 17], 31],
    [[2020, 2, 10], 29],
    [[1900, 2, 10], 28],
    [[1999, 4, 1], 30],
  ] as const)('offers a whole month and year away from the ends: %j has %i days', (date, length) => {
    const { days, months } = wheelOptions([...date], MIN, TODAY, 1800, texts);
    expect(days).toHaveLength(length);
    expect(months).toHaveLength(12);
  });

  it('offers the years drawn so far, and always the one shown', () => {
    expect(values(wheelOptions(TODAY, MIN, TODAY, 2020, texts).years)).toEqual([2020, 2021, 2022, 2023, 2024]);
    // The list starts at the earlier of the year asked for and the year shown, min(2022, 2010) =
    // 2010, but no earlier than the range: 1700 becomes 1800 below.
    expect(values(wheelOptions([2010, 6, 1], MIN, TODAY, 2022, texts).years)[0]).toBe(2010);
    expect(values(wheelOptions([1800, 1, 1], MIN, TODAY, 1700, texts).years)[0]).toBe(1800);
  });

  it('offers from the earliest day on in its first month', () => {
    // The shown date shares both year and month with the earliest day, so both lower limits apply.
    const { days, months } = wheelOptions([1950, 6, 20], [1950, 6, 15], TODAY, 1950, texts);
    expect(values(months)).toEqual([6, 7, 8, 9, 10, 11, 12]);
    expect(values(days)[0]).toBe(15);
  });
});
