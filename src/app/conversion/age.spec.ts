import { describe, expect, it } from 'vitest';
import type { DateTriple } from '../calendars';
import { d2m, dateCal } from './age';

const local = ([year, month, day]: DateTriple, hour = 0) => {
  const date = new Date(year, month - 1, day, hour);
  date.setFullYear(year, month - 1, day);
  return date;
};

describe('dateCal', () => {
  it.each<[string, DateTriple, DateTriple, [number, number, number]]>([
    // The days run from the last monthly anniversary, so they borrow the month before today's.
    ['December 2024 + 7 months is 24 July 2025, 24 days before', [1993, 12, 24], [2025, 8, 17], [31, 7, 24]],
    ['from 3 February 2026, of 28 days', [1966, 1, 3], [2026, 3, 1], [60, 1, 26]],
    ['from 20 February 2024, of 29 days', [1990, 5, 20], [2024, 3, 10], [33, 9, 19]],
    ['from 15 January, of 31 days as December', [1990, 1, 15], [2024, 2, 10], [34, 0, 26]],
    ['born today', [2024, 6, 1], [2024, 6, 1], [0, 0, 0]],
    ['the day before the first birthday', [2023, 6, 2], [2024, 6, 1], [0, 11, 30]],
    ['29 February, the day before a common-year birthday', [2000, 2, 29], [2023, 2, 28], [22, 11, 30]],
    // 23 years on is 28 February 2023, February's last day.
    ['29 February, on 1 March of a common year', [2000, 2, 29], [2023, 3, 1], [23, 0, 1]],
    ['29 February, on a leap-year birthday', [2000, 2, 29], [2024, 2, 29], [24, 0, 0]],
    // An anniversary in a month too short for the birth day falls on its last day.
    ['born 31 March, on 1 June: from 31 May', [1990, 3, 31], [2024, 6, 1], [34, 2, 1]],
    ['born 31 March, on 1 May: from 30 April', [1990, 3, 31], [2024, 5, 1], [34, 1, 1]],
    ['born 30 March, on 1 March: from 28 February', [1990, 3, 30], [2023, 3, 1], [32, 11, 1]],
    ['born 31 March, on 2 March of a leap year: from 29 February', [1990, 3, 31], [2024, 3, 2], [33, 11, 2]],
    ['born 31 January, on 30 April: from 31 March', [1990, 1, 31], [2024, 4, 30], [34, 2, 30]],
    ['born 31 January, on 1 March: from 29 February', [1990, 1, 31], [2024, 3, 1], [34, 1, 1]],
    ['across the year: born 25 December, on 5 January', [2000, 12, 25], [2024, 1, 5], [23, 0, 11]],
  ])('%s', (_, birth, today, age) => {
    expect(dateCal(local(today, 10), local(birth))).toEqual(age);
  });

  it('adds up: birth + years + months (at most to the month\'s end) + days is today; years and months are the borrowing count\'s', () => {
    const faults: string[] = [];
    for (const birth of [[1990, 1, 31], [1990, 3, 29], [1990, 3, 30], [1990, 3, 31], [1999, 5, 31], [2000, 2, 29], [1993, 12, 24], [1987, 8, 15]] as DateTriple[]) {
      for (let day = 0; day < 800; day++) {
        const now = new Date(2023, 0, 1 + day, 10);
        const [years, months, days] = dateCal(now, local(birth));
        // The anniversary, by the platform's own month arithmetic on UTC dates.
        const monthIndex = birth[1] - 1 + months;
        const lastDay = new Date(Date.UTC(birth[0] + years, monthIndex + 1, 0)).getUTCDate();
        const from = Date.UTC(birth[0] + years, monthIndex, Math.min(birth[2], lastDay));
        const reached = new Date(from + days * 86_400_000);
        const today = [now.getFullYear(), now.getMonth(), now.getDate()];
        if (days < 0 || days > 30 || reached.getUTCFullYear() !== today[0] || reached.getUTCMonth() !== today[1] || reached.getUTCDate() !== today[2]) {
          faults.push(`${birth} on ${today}: ${years}/${months}/${days}`);
        }
        // The years and months as counted with a borrowed month whenever today's day is before the birth day.
        let total = (today[0] - birth[0]) * 12 + today[1] - (birth[1] - 1);
        if (today[2] < birth[2]) total -= 1;
        if (years !== Math.floor(total / 12) || months !== total % 12) faults.push(`${birth} on ${today}: months ${years}/${months}`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('reads only the dates, whatever the hours', () => {
    // Born at 23:59; now at the first minute of a day.
    const birth = new Date(1990, 4, 20, 23, 59);
    expect(dateCal(new Date(2024, 2, 10, 0, 1), birth)).toEqual([33, 9, 19]);
    expect(dateCal(new Date(2024, 2, 10, 23, 59), birth)).toEqual([33, 9, 19]);
  });
});

describe('d2m', () => {
  it.each<[number, number, number]>([
    [2024, 0, 31],
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 4, 30],
  ])('the month before %i-%i has %i days', (year, month0, days) => {
    expect(d2m(year, month0)).toBe(days);
  });
});
