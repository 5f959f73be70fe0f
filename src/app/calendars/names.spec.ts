/*
 * Checks the Bangla text the calendars show: digits, padded days, month and weekday names, and
 * seasons. Numbers and strings go through one digit converter, which the calendar services also
 * offer as a method. The name tables are read by position from 0, whereas the season lookup takes
 * months counted from 1.
 */
import { describe, expect, it } from 'vitest';
import { BdCalendar, HijriCalendar, numberConvertE2B, twoDigitDayE2B } from './index';

describe('numberConvertE2B', () => {
  // A minus sign is kept but a space is dropped, so '1 2' becomes twelve.
  it.each([
    [0, '০'],
    [1425, '১৪২৫'],
    ['07', '০৭'],
    [-2, '-২'],
    ['1 2', '১২'],
    // Seconds lived over thirty years: ten digits, no grouping.
    [1075195815, '১০৭৫১৯৫৮১৫'],
    // Engines hold years in floating point; no point or exponent may appear.
    [1430.0, '১৪৩০'],
    [2 ** 52, '৪৫০৩৫৯৯৬২৭৩৭০৪৯৬'],
  ])('%j → %s', (value, expected) => {
    expect(numberConvertE2B(value)).toBe(expected);
  });

  it('is the same function on every service that offers it', () => {
    expect(new BdCalendar().numberConvertE2B(1969)).toBe('১৯৬৯');
    expect(new HijriCalendar().numberConvertE2B('05')).toBe('০৫');
  });

  it.each([
    [5, '০৫'],
    [17, '১৭'],
  ])('pads day %d to two digits', (day, expected) => {
    expect(twoDigitDayE2B(day)).toBe(expected);
  });
});

describe('name tables', () => {
  const bd = new BdCalendar();
  const hijri = new HijriCalendar();

  it('reads Sunday from both ends of the Julian-day weekday table', () => {
    // Entries 0 and 7 both hold Sunday, so a weekday index that runs one past Saturday still finds
    // its name.
    expect([bd.bnWeekdays[0], bd.bWeekdays[0], bd.bWeekdays[7], bd.bWeekdays[1]]).toEqual(['রবি', 'রবি', 'রবি', 'সোম']);
  });

  it('keeps the leading space of Dhu al-Qadah and the ASCII apostrophe of Shaban', () => {
    // The comparison is exact: trimming the space from the table would fail here.
    expect(hijri.islamicMonthNameBD[10]).toBe(' জ্বিলকদ');
    expect(hijri.islamicMonthNameBDShort[10]).toBe(' জ্বিলকদ');
    expect(hijri.islamicMonthNameBD[11]).toBe('জ্বিলহজ্জ');
    expect(hijri.islamicMonthNameBD[7]).toBe("শা'বান");
  });

  it('writes the eighth Bangla month as অগ্রহায়ণ', () => {
    // Index 7 is the eighth month, as the table starts at 0.
    expect(bd.bdMonthName[7]).toBe('অগ্রহায়ণ');
  });

  it.each([
    [1, 'গ্রীষ্ম'], [2, 'গ্রীষ্ম'], [3, 'বর্ষা'], [5, 'শরৎ'], [6, 'শরৎ'],
    [7, 'হেমন্ত'], [8, 'হেমন্ত'], [9, 'শীত'], [10, 'শীত'], [11, 'বসন্ত'], [12, 'বসন্ত'],
  ])('month %d falls in the season %s', (month, season) => {
    expect(bd.getBanglaRetu(month)).toBe(season);
  });

  it('cannot be changed by a caller', () => {
    // The cast only lifts the compile-time check; the array itself must refuse the change at run
    // time.
    expect(() => (bd.bdMonthName as string[]).push('x')).toThrow(TypeError);
  });
});
