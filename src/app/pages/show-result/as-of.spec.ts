import { describe, expect, it } from 'vitest';
import { BdCalendar, LAST_RECKONED_DAY, type DateTriple } from '../../calendars';
import { ageHeader, asOfRange, asOfRowText, asOfValue, chooseAsOf, nextBirthdayLine, parseAsOf } from './as-of';
import * as T from './result-texts';

const bd = new BdCalendar();
const BIRTH: DateTriple = [1990, 1, 15];
const TODAY: DateTriple = [2024, 3, 5];

describe('parseAsOf and asOfValue', () => {
  it.each<[string | null, DateTriple | undefined]>([
    ['2027-01-01', [2027, 1, 1]],
    ['2024-02-29', [2024, 2, 29]],
    ['2023-02-29', undefined],
    ['2027-1-1', undefined],
    ['01-01-2027', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j: %j', (value, day) => {
    expect(parseAsOf(value)).toEqual(day);
    if (day) expect(asOfValue(day)).toBe(value);
  });
});

describe('chooseAsOf', () => {
  it.each<[string, DateTriple, ReturnType<typeof chooseAsOf>]>([
    ['a day ahead of today', [2027, 1, 1], { ok: true, day: [2027, 1, 1] }],
    ['a day between the birth and today', [2000, 1, 1], { ok: true, day: [2000, 1, 1] }],
    ['the birth date itself', BIRTH, { ok: true, day: BIRTH }],
    ['today, however asked for: no chosen day', TODAY, { ok: true, day: undefined }],
    ['the last day the calendars reckon', LAST_RECKONED_DAY, { ok: true, day: LAST_RECKONED_DAY }],
    ['the day before the birth', [1990, 1, 14], { ok: false, error: T.AS_OF_BEFORE_BIRTH }],
    ['a day past the calendars\' end', [2077, 11, 15], { ok: false, error: '১৪ নভেম্বর ২০৭৭-এর পরের দিনের হিসাব করা যায় না।' }],
  ])('%s', (_, day, choice) => {
    expect(chooseAsOf(bd, day, BIRTH, TODAY)).toEqual(choice);
  });
});

describe('the texts that follow the day', () => {
  it('names today, or the chosen day with its weekday as the birthday list writes a Gregorian date', () => {
    expect(asOfRowText(bd, undefined)).toBe('হিসাবের তারিখঃ আজ');
    expect(asOfRowText(bd, [2027, 1, 1])).toBe('হিসাবের তারিখঃ শুক্রবার, ০১ জানুয়ারি ২০২৭');
  });

  it('heads the age card with today or the chosen day', () => {
    expect(ageHeader(bd, undefined)).toBe('আজ পর্যন্ত বয়স হচ্ছেঃ');
    expect(ageHeader(bd, [2027, 1, 1])).toBe('০১ জানুয়ারি ২০২৭ তারিখে বয়স হচ্ছেঃ');
  });

  it.each<[number, DateTriple | undefined, string]>([
    [14, [2027, 1, 1], '১৪ দিন বাকি আছে।'],
    [0, [2027, 1, 15], '১৫ জানুয়ারি ২০২৭ তারিখে জন্মদিন!'],
    [365, undefined, '৩৬৫ দিন বাকি আছে।'],
  ])('the next birthday, %d days from %j', (days, day, line) => {
    expect(nextBirthdayLine(bd, days, day)).toBe(line);
  });

  it('offers the sheet the birth date to the calendars\' last day', () => {
    expect(asOfRange([1990, 1, 5])).toEqual({ min: '1990-01-05', max: '2077-11-14' });
  });
});
