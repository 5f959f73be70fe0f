import { describe, it, expect } from 'vitest';
import { jd_to_gregorian, mdy2julian } from '../_lib/julian-day';
import type { DateTriple } from '../types';
import { fix360 } from './angles';
import { calcayan } from './ayanamsa';
import { signIndex } from './drik';
import { IndoBdCalendar } from './indo-bd-calendar';
import { moonDailyMotion } from './moon';
import { sun } from './sun';

const sidereal = (jd: number) => fix360(sun(jd) + calcayan(jd));
/** JD of a clock time on a civil date in the calendar zone (UT + 6 h). */
const zoneTime = ([y, m, d]: DateTriple, hours: number, minutes: number) =>
  mdy2julian(m, d, y) + (hours - 6) / 24 + minutes / 1440;

describe('Drik dates', () => {
  const calendar = new IndoBdCalendar();

  it.each([
    // Poila Boishakh 1431 and the days either side.
    [[2024, 4, 13], [1430, 12, 30]],
    [[2024, 4, 14], [1431, 1, 1]],
    [[2024, 4, 15], [1431, 1, 2]],
    [[2024, 1, 1], [1430, 9, 16]],
    [[2000, 1, 1], [1406, 9, 16]],
    [[1800, 1, 1], [1206, 9, 19]],
    // A sankranti before noon leaves its day in the old month: 14 April 2025 is the last of Choitro.
    [[2025, 4, 14], [1431, 12, 31]],
    [[2025, 4, 15], [1432, 1, 1]],
    [[1800, 4, 11], [1206, 12, 30]],
    // Sankranti at 00:43 on 15 May 2025: that day still ends Boishakh.
    [[2025, 5, 15], [1432, 1, 31]],
    [[2025, 5, 16], [1432, 2, 1]],
    [[2024, 6, 15], [1431, 2, 32]],
    // The Surya Siddhanta has already turned the year here.
    [[1803, 4, 12], [1209, 12, 31]],
    // The sun entered Makara seconds before midnight of 11 January 1809: Magh
    // began on 12 January, for the days late in the month as for the early ones.
    [[1809, 1, 12], [1215, 10, 1]],
    [[1809, 2, 9], [1215, 10, 29]],
  ] as [DateTriple, DateTriple][])('%j is %j', (gregorian, bangla) => {
    expect(calendar.getEnglish2BanglaDate_Dirk(gregorian)).toEqual(bangla);
  });

  it('gives the year 1430 months of 31, 31, 32, 31, 31, 31, 30, 29, 30, 29, 30 and 30 days', () => {
    const lengths = new Array<number>(12).fill(0);
    for (let jd = mdy2julian(4, 1, 2023); jd < mdy2julian(5, 1, 2024); jd++) {
      const [year, month] = calendar.getEnglish2BanglaDate_Dirk(jd_to_gregorian(jd + 0.25));
      if (year === 1430) lengths[month - 1]++;
    }
    expect(lengths).toEqual([31, 31, 32, 31, 31, 31, 30, 29, 30, 29, 30, 30]);
  });
});

describe('the sankrantis the months follow', () => {
  it.each([
    ['Mesha, 14 April 2025 about 03:51', [2025, 4, 14], [3, 51], 0],
    ['Vrishabha, 15 May 2025 about 00:43', [2025, 5, 15], [0, 43], 1],
  ] as [string, DateTriple, [number, number], number][])('%s in the calendar zone', (_name, date, [h, m], sign) => {
    expect(signIndex(sidereal(zoneTime(date, h, m - 5)))).toBe((sign + 11) % 12);
    expect(signIndex(sidereal(zoneTime(date, h, m + 5)))).toBe(sign);
  });

  it('open each month on the day after the civil day of its sankranti, whatever day the search starts from', () => {
    const calendar = new IndoBdCalendar();
    const problems: string[] = [];
    // Noon of every fifth day, 1800 to 2100, with the daily motion of each day.
    for (let x = mdy2julian(1, 1, 1800) + 0.25; x < mdy2julian(1, 1, 2101); x += 5) {
      calendar.moon(x - 0.5);
      const start = calendar.PoilaMas(x);
      const sign = signIndex(sidereal(x));
      // 06:00 UT of the first day; that day's zone midnight is 0.5 days earlier, the day before's 1.5.
      const at = `from ${jd_to_gregorian(x)}: ${jd_to_gregorian(start)}`;
      if ((start - 0.75) % 1 !== 0) problems.push(`${at} is not at 06:00 UT`);
      if (start > x + 1) problems.push(`${at} lies after the day searched from`);
      if (signIndex(sidereal(start - 1.5)) !== (sign + 11) % 12) problems.push(`${at}: sign entered before the day before`);
      if (signIndex(sidereal(start - 0.5)) !== sign) problems.push(`${at}: sign not yet entered by the first day`);
    }
    expect(problems).toEqual([]);
  });

  it('put 1 Boishakh between 9 and 21 April from 1600 to 2300, as the year reckoning assumes', () => {
    // The Drik year turn skips its search outside that window: every day
    // before April is before 1 Boishakh, every day after 20 April after it.
    const calendar = new IndoBdCalendar();
    const outside: string[] = [];
    for (let year = 1600; year <= 2300; year++) {
      const from = mdy2julian(4, 20, year) + 0.25;
      calendar.moon(from - 0.5);
      const [, month, day] = jd_to_gregorian(calendar.PoilaMas(from));
      if (month !== 4 || day < 9 || day > 21) outside.push(`${year}: ${month}/${day}`);
    }
    expect(outside).toEqual([]);
  });

  it('count 360 degrees, which fix360 can give for a sum a hair below 0, as the first sign', () => {
    expect(signIndex(360)).toBe(0);
    expect(signIndex(359.9999)).toBe(11);
  });
});

describe("the moon's daily motion in a Drik conversion", () => {
  it('is set from midnight of the calendar zone that opens the date, before any search', () => {
    const calendar = new IndoBdCalendar();
    const fresh = calendar.getEnglish2BanglaDate_Dirk([2024, 6, 15]);
    expect(calendar.skar).toBe(moonDailyMotion(mdy2julian(6, 15, 2024) - 0.25));
    // A motion left behind by anything else does not reach the next conversion.
    calendar.skar = Number.NaN;
    expect(calendar.getEnglish2BanglaDate_Dirk([2024, 6, 15])).toEqual(fresh);
  });

  it('ends a search that cannot converge with an error rather than a hang', () => {
    const calendar = new IndoBdCalendar();
    calendar.skar = Number.NaN;
    expect(() => calendar.PoilaMas(mdy2julian(6, 15, 2024) + 0.25)).toThrow(/did not converge/);
  });
});
