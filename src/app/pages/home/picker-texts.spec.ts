/*
 * Checks pickerText against literal Bengali texts for both lists of month names, then runs through
 * all twelve months to catch a shifted index.
 */
import { describe, expect, it } from 'vitest';
import { BD_MONTH_NAMES, ISLAMIC_MONTH_NAMES_BD_SHORT, type DateTriple } from '../../calendars';
import { pickerText } from './picker-texts';

describe('pickerText', () => {
  it.each<[string, DateTriple, readonly string[], string]>([
    ['a day of one digit gains a zero', [1430, 11, 5], BD_MONTH_NAMES, '০৫ ফাল্গুন ১৪৩০'],
    ['a day of two digits stays as it is', [1430, 6, 31], BD_MONTH_NAMES, '৩১ আশ্বিন ১৪৩০'],
    ['the first month', [1430, 1, 1], BD_MONTH_NAMES, '০১ বৈশাখ ১৪৩০'],
    ['the last month', [1429, 12, 30], BD_MONTH_NAMES, '৩০ চৈত্র ১৪২৯'],
    ['a Hijri date with the short month names', [1445, 4, 10], ISLAMIC_MONTH_NAMES_BD_SHORT, '১০ র-সানি ১৪৪৫'],
    ['a Hijri date in the first month', [1446, 1, 1], ISLAMIC_MONTH_NAMES_BD_SHORT, '০১ মুহররম ১৪৪৬'],
  ])('%s: %j → "%s"', (_, date, names, text) => {
    expect(pickerText(date, names)).toBe(text);
  });

  it('names each month by its number, counted from 1', () => {
    for (let month = 1; month <= 12; month++) {
      // The expected name comes from the same list, so this pins the index and not the spelling:
      // month 1 must read entry 0 and month 12 entry 11. The literal rows above pin the spelling.
      expect(pickerText([1430, month, 9], BD_MONTH_NAMES)).toBe(`০৯ ${BD_MONTH_NAMES[month - 1]} ১৪৩০`);
    }
  });
});
