import { describe, expect, it } from 'vitest';
import { setLocalNow } from '../../../testing/clock';
import type { CalendarCode, DateTriple } from '../../calendars';
import type { TimeLived } from '../../conversion';
import { conversionService } from '../../conversion/testing';
import { ageText, dateCardVariant, displayedDate, lifeRows, nextBirthdayText, type DateCardVariant } from './result-texts';

describe('dateCardVariant', () => {
  it.each<[string, DateCardVariant]>([
    ['cal_bd1', 'plain'],
    ['cal_bd2', 'plain'],
    ['cal_gd', 'plain'],
    ['cal_hijri', 'disclaimer'],
    ['cal_julian', 'none'],
    ['', 'none'],
  ])('%s: %s', (code, variant) => {
    expect(dateCardVariant(code)).toBe(variant);
  });
});

describe('displayedDate', () => {
  it.each<[string, string, string]>([
    ['a line feed and indentation before', '\n                সোমবার, ০২ মাঘ', 'সোমবার, ০২ মাঘ'],
    ['runs of spaces inside', 'সোমবার,   ০২  মাঘ', 'সোমবার, ০২ মাঘ'],
    ['line breaks inside', 'শুক্রবার,\n  ১৫ জানুয়ারি\r\n১৯৯০', 'শুক্রবার, ১৫ জানুয়ারি ১৯৯০'],
    ['spaces after', 'মাঘ ১৩৯৬   \n', 'মাঘ ১৩৯৬'],
    ['nothing to change', 'মাঘ ১৩৯৬', 'মাঘ ১৩৯৬'],
  ])('%s', (_, text, shown) => {
    expect(displayedDate(text)).toBe(shown);
  });

  it.each<[DateTriple, CalendarCode, CalendarCode, string]>([
    [[1990, 1, 15], 'cal_gd', 'cal_bd1', 'সোমবার, ০২ মাঘ ১৩৯৬ বঙ্গাব্দ (শীতকাল)'],
    [[1396, 10, 2], 'cal_bd1', 'cal_gd', 'সোমবার, ১৫ জানুয়ারি ১৯৯০ ইংরেজি।'],
  ])('shows the text of %j from %s to %s on one line', async (date, source, target, shown) => {
    setLocalNow(2024, 2, 10, 9, 30, 15);
    const { dateOfBirth } = await conversionService().dobConverter(date, source, target);
    expect(dateOfBirth).toMatch(/^\n {8,}/);
    expect(displayedDate(dateOfBirth)).toBe(shown);
  });

  it('puts the Indian calendar\'s two reckonings on one line', async () => {
    setLocalNow(2024, 2, 10, 9, 30, 15);
    const { dateOfBirth } = await conversionService().dobConverter([1990, 1, 15], 'cal_gd', 'cal_bd2');
    const shown = displayedDate(dateOfBirth);
    expect(shown).not.toMatch(/\s\s|\n|^\s|\s$/);
    expect(shown.split(' ')).toEqual(dateOfBirth.split(/\s+/).filter((word) => word !== ''));
  });
});

describe('nextBirthdayText and ageText', () => {
  it.each<[number, string]>([
    [0, '০ দিন বাকি আছে।'],
    [1, '১ দিন বাকি আছে।'],
    [340, '৩৪০ দিন বাকি আছে।'],
    [365, '৩৬৫ দিন বাকি আছে।'],
  ])('%d days to the next birthday: "%s"', (days, text) => {
    expect(nextBirthdayText(days)).toBe(text);
  });

  it.each<[{ year: number; month: number; date: number }, string]>([
    [{ year: 34, month: 0, date: 26 }, '৩৪ বছর ০ মাস ২৬ দিন।'],
    [{ year: 0, month: 11, date: 30 }, '০ বছর ১১ মাস ৩০ দিন।'],
    [{ year: 105, month: 7, date: 9 }, '১০৫ বছর ৭ মাস ৯ দিন।'],
  ])('age %j: "%s"', (age, text) => {
    expect(ageText(age)).toBe(text);
  });
});

describe('lifeRows', () => {
  it('writes each total in Bengali digits with its unit, years first', () => {
    const lived: TimeLived = {
      days: 12444,
      weeks: 1777,
      hours: 298665,
      minutes: 17919930,
      seconds: 1075195815,
      months: 408,
      years: 34,
    };
    expect(lifeRows(lived)).toEqual([
      '৩৪ বছর',
      '৪০৮ মাস',
      '১৭৭৭ সপ্তাহ',
      '১২৪৪৪ দিন',
      '২৯৮৬৬৫ ঘন্টা',
      '১৭৯১৯৯৩০ মিনিট',
      '১০৭৫১৯৫৮১৫ সেকেন্ড',
    ]);
  });

  it('writes the rows of a real conversion', async () => {
    setLocalNow(2022, 6, 1, 10);
    const { leavedYourLife } = await conversionService().dobConverter([2022, 6, 1], 'cal_gd', 'cal_bd1');
    expect(lifeRows(leavedYourLife[0])).toEqual([
      '০ বছর',
      '০ মাস',
      '০ সপ্তাহ',
      '০ দিন',
      '১০ ঘন্টা',
      '৬০০ মিনিট',
      '৩৬০০০ সেকেন্ড',
    ]);
  });

  it('groups no digits, however large the figure', () => {
    const rows = lifeRows({ seconds: 12345678901, minutes: 0, hours: 0, weeks: 0, days: 0, months: 0, years: 0 });
    expect(rows[6]).toBe('১২৩৪৫৬৭৮৯০১ সেকেন্ড');
  });
});
