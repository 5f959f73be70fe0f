import { describe, expect, it } from 'vitest';
import { bengaliWheelTexts, daysInMonth, isoOf, parseDay, turnWheel, wheelOptions, type GregorianDay } from './gregorian-wheels';

const day = (iso: string): GregorianDay => parseDay(iso)!;
const MIN = day('1800-01-01');
const TODAY = day('2024-03-05');
const texts = bengaliWheelTexts();
const values = (options: { value: string | number }[]) => options.map((o) => o.value);

describe('the Gregorian wheels offer the days of the calendar', () => {
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [1800, 2, 28],
    [1999, 4, 30],
    [1999, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  it.each(['2024-02-30', '2023-02-29', '2024-13-01', '2024-00-10', '24-03-05', '2024-3-5', ''])('reads no day from "%s"', (text) => {
    expect(parseDay(text)).toBeUndefined();
  });

  it('writes a day back as it reads it', () => {
    expect(isoOf(day('1800-01-01'))).toBe('1800-01-01');
    expect(isoOf(day('2024-02-29'))).toBe('2024-02-29');
  });

  it('reads as Ionic wrote it in the Bengali of Bangladesh', () => {
    expect([texts.day(5), texts.day(31), texts.month(3), texts.year(2024), texts.year(1800)]).toEqual(['৫', '৩১', 'মার্চ', '২০২৪', '১৮০০']);
  });
});

describe('a turned wheel keeps the day within the month and the range', () => {
  it.each([
    ['the 31st turned to a month of 30 days', '2023-01-31', 'month', 4, '2023-04-30'],
    ['29 February turned to a common year', '2024-02-29', 'year', 2023, '2023-02-28'],
    ['a month past today in this year', '2023-08-17', 'year', 2024, '2024-03-05'],
    ['a day past today in this month', '2024-03-01', 'day', 20, '2024-03-05'],
    ['an ordinary turn', '1991-08-17', 'day', 3, '1991-08-03'],
  ] as const)('%s', (_, from, wheel, value, to) => {
    expect(isoOf(turnWheel(day(from), wheel, value, MIN, TODAY))).toBe(to);
  });
});

describe('the wheels offer only what the range holds', () => {
  it('offers this year up to this month, and this month up to today', () => {
    const { days, months, years } = wheelOptions(TODAY, MIN, TODAY, 1800, texts);
    expect(values(days)).toEqual([1, 2, 3, 4, 5]);
    expect(values(months)).toEqual([1, 2, 3]);
    expect(years[0]).toEqual({ value: 1800, text: '১৮০০' });
    expect(years.at(-1)).toEqual({ value: 2024, text: '২০২৪' });
    expect(years).toHaveLength(225);
  });

  it('offers a whole month and year away from the ends', () => {
    const { days, months } = wheelOptions(day('1991-08-17'), MIN, TODAY, 1800, texts);
    expect(days).toHaveLength(31);
    expect(months).toHaveLength(12);
    expect(days[4]).toEqual({ value: 5, text: '৫' });
  });

  it('offers the years drawn so far, and always the one shown', () => {
    expect(values(wheelOptions(TODAY, MIN, TODAY, 2020, texts).years)).toEqual([2020, 2021, 2022, 2023, 2024]);
    expect(values(wheelOptions(day('2010-06-01'), MIN, TODAY, 2022, texts).years)[0]).toBe(2010);
    expect(values(wheelOptions(day('1800-01-01'), MIN, TODAY, 1700, texts).years)[0]).toBe(1800);
  });

  it('offers from the earliest day on in its first month', () => {
    const min = day('1950-06-15');
    const { days, months } = wheelOptions(day('1950-06-20'), min, TODAY, 1950, texts);
    expect(values(months)).toEqual([6, 7, 8, 9, 10, 11, 12]);
    expect(values(days)[0]).toBe(15);
  });
});
