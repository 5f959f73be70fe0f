/*
 * Compares BdCalendar's two conversions with fixed date pairs, then walks each day from 1800 to
 * 2100, expecting the way there and back to cancel and the Bangla date to move on by exactly one
 * day. The walk leans on gd2jd, jd2gd and monthLength, so the last block pins month lengths, leap
 * years and the midnight convention of Julian days separately.
 */
import { describe, expect, it } from 'vitest';
import { BdCalendar, type DateTriple } from './index';

const bd = new BdCalendar();

describe('BdCalendar: Gregorian to Bangla', () => {
  it.each<[string, DateTriple, DateTriple]>([
    ['the year turns on 14 April', [2023, 4, 14], [1430, 1, 1]],
    ['the day before is the last of Choitro', [2023, 4, 13], [1429, 12, 30]],
    ['the year runs on across 1 January', [2024, 1, 1], [1430, 9, 17]],
    ['Magh starts on 15 January in the revised calendar', [2024, 1, 15], [1430, 10, 1]],
    ['1 Poush is 16 December in the revised calendar', [2023, 12, 16], [1430, 9, 1]],
    ['31 Ashwin exists in the revised calendar', [2023, 10, 16], [1430, 6, 31]],
    ['Falgun starts on 14 February', [2024, 2, 14], [1430, 11, 1]],
    ['21 February is 8 Falgun', [2024, 2, 21], [1430, 11, 8]],
    ['a leap Falgun has 30 days', [2024, 3, 14], [1430, 11, 30]],
    ['Choitro starts on 15 March after a leap February', [2024, 3, 15], [1430, 12, 1]],
    ['a common Falgun has 29 days', [2023, 3, 14], [1429, 11, 29]],
    ['Choitro starts on 15 March after a common February too', [2023, 3, 15], [1429, 12, 1]],
    ['26 March is 12 Choitro in a leap year', [2024, 3, 26], [1430, 12, 12]],
    ['26 March is 12 Choitro in a common year', [2023, 3, 26], [1429, 12, 12]],
    // The revision took effect on 16 October 2019, the 31st of Ashwin 1426.
    ['the revision: 16 October 2019 is 31 Ashwin 1426', [2019, 10, 16], [1426, 6, 31]],
    ['the revision: 16 December 2019 is 1 Poush', [2019, 12, 16], [1426, 9, 1]],
    ['the last day of the old rule is 13 April 2019', [2019, 4, 13], [1425, 12, 30]],
    // Until 1425 the 1987 rule holds: five months of 31 days, Falgun 30 or 31.
    ['old rule: 1 Poush was 15 December', [2018, 12, 15], [1425, 9, 1]],
    ['old rule: the last of Ogrohayon was 14 December', [2018, 12, 14], [1425, 8, 30]],
    ['old rule: 1900 is a common year', [1900, 3, 14], [1306, 11, 30]],
    ['old rule: 2000 is a leap year, Falgun has 31 days', [2000, 3, 14], [1406, 11, 31]],
    ['old rule: 1 January 2000', [2000, 1, 1], [1406, 9, 18]],
    ['the first day the Bangla picker offers', [1894, 4, 14], [1301, 1, 1]],
  ])('%s: %j → %j', (_, gregorian, bangla) => {
    // Traced for 1 January 2024: it lies before 14 April, so the year is 2024 - 593 - 1 = 1430,
    // and it falls 262 days after 14 April 2023. Poush starts on day 246 of that year, which gives
    // 262 - 246 + 1 = 17 Poush.
    expect(bd.getEnglish2BanglaDate(gregorian)).toEqual(bangla);
  });
});

describe('BdCalendar: Bangla to Gregorian', () => {
  it.each<[DateTriple, DateTriple]>([
    [[1430, 8, 16], [2023, 12, 1]],
    [[1430, 8, 30], [2023, 12, 15]],
    [[1430, 9, 1], [2023, 12, 16]],
    [[1430, 9, 16], [2023, 12, 31]],
    [[1430, 9, 17], [2024, 1, 1]],
    [[1430, 11, 30], [2024, 3, 14]],
    [[1429, 12, 17], [2023, 3, 31]],
    [[1429, 12, 18], [2023, 4, 1]],
    [[1430, 12, 30], [2024, 4, 13]],
    [[1406, 11, 31], [2000, 3, 14]],
    [[1425, 9, 1], [2018, 12, 15]],
  ])('%j → %j', (bangla, gregorian) => {
    expect(bd.getBangla2EnglishDate(bangla)).toEqual(gregorian);
  });

  it.each<[string, DateTriple, DateTriple]>([
    ['31 Falgun of a 30-day Falgun is the date of 1 Choitro', [1405, 11, 31], [1999, 3, 15]],
    ['30 Falgun of a 29-day Falgun is the date of 1 Choitro', [1429, 11, 30], [2023, 3, 15]],
  ])('counts a day past the month end on: %s', (_, bangla, gregorian) => {
    // Falgun 1429 starts on day 306 and has 29 days, so its day 30 counts to 306 + 30 - 1 = 335,
    // the very day on which Choitro starts.
    expect(bd.getBangla2EnglishDate(bangla)).toEqual(gregorian);
  });

  it('turns every day from 1800 to 2100 into a Bangla date and back', () => {
    const mismatches: string[] = [];
    let previous: DateTriple | undefined;
    // Both ends are midnights ending in .5, which a double holds exactly, so adding 1 reaches the
    // next midnight without rounding drift.
    for (let jd = bd.gd2jd(1800, 1, 1); jd <= bd.gd2jd(2100, 12, 31); jd++) {
      const gregorian = bd.jd2gd(jd);
      const bangla = bd.getEnglish2BanglaDate(gregorian);
      const back = bd.getBangla2EnglishDate(bangla);
      if (back.join() !== gregorian.join()) mismatches.push(`${gregorian} → ${bangla} → ${back}`);
      // Each day advances the Bangla date by one, within the month's real length.
      if (previous && !followsOn(previous, bangla)) mismatches.push(`${previous} then ${bangla}`);
      previous = bangla;
    }
    // Five entries are enough to show the pattern; one broken rule could otherwise list many
    // thousands of days.
    expect(mismatches.slice(0, 5)).toEqual([]);
  });

  // Ties the conversion to monthLength: a month may change only after its full length. 29 Falgun
  // 1429 may be followed by 1 Choitro because monthLength(1429, 11) is 29, while in 1430 the month
  // must first reach day 30.
  function followsOn([y0, m0, d0]: DateTriple, [y1, m1, d1]: DateTriple): boolean {
    if (y1 === y0 && m1 === m0) return d1 === d0 + 1;
    const lastDay = d0 === bd.monthLength(y0, m0);
    if (y1 === y0) return lastDay && m1 === m0 + 1 && d1 === 1;
    return lastDay && m0 === 12 && y1 === y0 + 1 && m1 === 1 && d1 === 1;
  }
});

describe('BdCalendar: months and leap years', () => {
  it.each([
    [1425, [31, 31, 31, 31, 31, 30, 30, 30, 30, 30, 30, 30]],
    [1406, [31, 31, 31, 31, 31, 30, 30, 30, 30, 30, 31, 30]],
    [1429, [31, 31, 31, 31, 31, 31, 30, 30, 30, 30, 29, 30]],
    [1430, [31, 31, 31, 31, 31, 31, 30, 30, 30, 30, 30, 30]],
  ])('the months of %d last %j days', (year, lengths) => {
    // Falgun's leap day depends on year + 594: 1406 gives 2000 and 1430 gives 2024, both leap, so
    // Falgun has 31 days under the old rule and 30 under the new one.
    expect(Array.from({ length: 12 }, (_, i) => bd.monthLength(year, i + 1))).toEqual(lengths);
  });

  it.each([
    [1900, false],
    [2000, true],
    [2023, false],
    [2024, true],
    [2100, false],
  ])('%d is a leap year: %s', (year, leap) => {
    expect(bd.check_Leap_Year(year)).toBe(leap);
  });

  it('works in Julian days whose .5 is midnight', () => {
    expect(bd.gd2jd(2000, 1, 1)).toBe(2451544.5);
    expect(bd.jd2gd(2451544.5)).toEqual([2000, 1, 1]);
    // Noon of 1 January: half a day past midnight must not change the date.
    expect(bd.jd2gd(2451545.0)).toEqual([2000, 1, 1]);
  });
});
