import { describe, it, expect } from 'vitest';
import type { DateTriple } from '../types';
import { IndoBdCalendar } from './indo-bd-calendar';

const DAY_MS = 86_400_000;

/** Every Gregorian date from `first` to `last`, stepped in UTC independently of the engine. */
function* gregorianDays(first: DateTriple, last: DateTriple): Generator<DateTriple> {
  const end = Date.UTC(last[0], last[1] - 1, last[2]);
  for (let ms = Date.UTC(first[0], first[1] - 1, first[2]); ms <= end; ms += DAY_MS) {
    const d = new Date(ms);
    yield [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()];
  }
}

/**
 * Walks a reckoning over consecutive civil days and lists every break in the
 * run of Bangla dates: a day that neither follows the one before nor opens
 * the next month, a month shorter than 29 or longer than 32 days, a year that
 * turns anywhere but at 1 Boishakh. The first and last months are partial and
 * their lengths are not judged.
 */
function breaksInRun(convert: (d: DateTriple) => DateTriple, first: DateTriple, last: DateTriple): string[] {
  const breaks: string[] = [];
  let prev: DateTriple | undefined;
  let monthLength = 0;
  let sawMonthStart = false;
  for (const day of gregorianDays(first, last)) {
    const b = convert(day);
    const [y, m, d] = b;
    const at = `${day.join('-')} -> ${b.join(',')}`;
    if (!(m >= 1 && m <= 12 && d >= 1 && d <= 32 && Number.isInteger(y))) breaks.push(`not a date: ${at}`);
    if (prev) {
      const [py, pm, pd] = prev;
      const nextDay = y === py && m === pm && d === pd + 1;
      const nextMonth = d === 1 && m === (pm % 12) + 1 && y === (pm === 12 ? py + 1 : py);
      if (!nextDay && !nextMonth) breaks.push(`after ${prev.join(',')}: ${at}`);
      if (nextMonth) {
        if (sawMonthStart && (monthLength < 29 || monthLength > 32)) {
          breaks.push(`month ${py},${pm} lasted ${monthLength} days`);
        }
        sawMonthStart = true;
        monthLength = 0;
      }
    }
    monthLength++;
    prev = b;
  }
  return breaks;
}

describe('Bangla dates of India run day by day from 1800 to 2100', () => {
  const calendar = new IndoBdCalendar();

  it.each([
    ['Surya Siddhanta', (d: DateTriple) => calendar.getEnglish2BanglaDate_Surjo(d)],
    ['Drik', (d: DateTriple) => calendar.getEnglish2BanglaDate_Dirk(d)],
  ])('%s', (_name, convert) => {
    expect(breaksInRun(convert, [1800, 1, 1], [2100, 12, 31])).toEqual([]);
  });
});
