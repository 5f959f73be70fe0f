/*
 * Pins the date text and the ISO strings: well-formed values become Bengali text, malformed ones
 * an empty string, and a Date is read by its local fields.
 */
import { describe, expect, it } from 'vitest';
import { gregorianText, localIsoDate } from './gregorian-text';

describe('gregorianText', () => {
  it.each([
    ['2024-03-05', '০৫ মার্চ ২০২৪'],
    ['1990-01-15', '১৫ জানু ১৯৯০'],
    ['1800-02-28', '২৮ ফেব্রু ১৮০০'],
    ['2026-12-31', '৩১ ডিসে ২০২৬'],
  ])('writes %s as %s', (value, text) => {
    expect(gregorianText(value)).toBe(text);
  });

  // '2024-13-01' and '2024-00-10' fit the digit pattern and fail only the month check; the others
  // fail the pattern itself.
  it.each(['', '2024-3-5', '2024-13-01', '2024-00-10', 'today', '2024-03-05T10:00'])('writes nothing for %j', (value) => {
    expect(gregorianText(value)).toBe('');
  });
});

describe('localIsoDate', () => {
  it('reads the local date, just before and after midnight', () => {
    expect(localIsoDate(new Date(2024, 2, 5, 23, 59, 59))).toBe('2024-03-05');
    expect(localIsoDate(new Date(2024, 2, 6, 0, 0, 0))).toBe('2024-03-06');
    // The Date constructor moves only years 0 to 99 into the 1900s, so 999 stays and gets padded
    // to four digits.
    expect(localIsoDate(new Date(999, 0, 9))).toBe('0999-01-09');
  });
});
