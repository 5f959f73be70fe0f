import { describe, expect, it } from 'vitest';
import { panjikaDay, panjikaMonth, type PanjikaDay } from './panjika-day';
import {
  BRIGHT_HALF_NAME,
  DARK_HALF_NAME,
  halfName,
  panjikaDayTexts,
  panjikaTime,
  sunriseLine,
  tithiAccessibleName,
  tithiLines,
  tithiMark,
  tithiName,
  tithiObservances,
  tithiObservancesOfDay,
  tithiWithHalf,
} from './panjika-texts';

const day = (tithi: number, tithiEnds = 600, lostTithi: PanjikaDay['lostTithi'] = null): PanjikaDay => ({
  sunrise: 330,
  tithi,
  tithiEnds,
  lostTithi,
});

describe('tithi names and halves', () => {
  it.each([
    [1, 'প্রতিপদ', BRIGHT_HALF_NAME],
    [2, 'দ্বিতীয়া', BRIGHT_HALF_NAME],
    [9, 'নবমী', BRIGHT_HALF_NAME],
    [11, 'একাদশী', BRIGHT_HALF_NAME],
    [14, 'চতুর্দশী', BRIGHT_HALF_NAME],
    [15, 'পূর্ণিমা', BRIGHT_HALF_NAME],
    [16, 'প্রতিপদ', DARK_HALF_NAME],
    [24, 'নবমী', DARK_HALF_NAME],
    [26, 'একাদশী', DARK_HALF_NAME],
    [29, 'চতুর্দশী', DARK_HALF_NAME],
    [30, 'অমাবস্যা', DARK_HALF_NAME],
  ])('tithi %i is %s of %s', (tithi, name, half) => {
    expect(tithiName(tithi)).toBe(name);
    expect(halfName(tithi)).toBe(half);
    expect(tithiWithHalf(tithi)).toBe(`${half} ${name}`);
  });

  it('names the halves as panjikas do', () => {
    expect([BRIGHT_HALF_NAME, DARK_HALF_NAME]).toEqual(['শুক্লপক্ষ', 'কৃষ্ণপক্ষ']);
    expect(tithiWithHalf(9)).toBe('শুক্লপক্ষ নবমী');
  });

  it.each([0, 31, 1.5, NaN])('refuses tithi %s', (tithi) => {
    expect(() => tithiName(tithi)).toThrow(RangeError);
    expect(() => halfName(tithi)).toThrow(RangeError);
  });
});

describe('panjikaTime', () => {
  it.each([
    [0, 'রাত ১২:০০'],
    [2 * 60 + 59, 'রাত ০২:৫৯'],
    [3 * 60, 'ভোর ০৩:০০'],
    [3 * 60 + 59, 'ভোর ০৩:৫৯'],
    [4 * 60, 'ভোর ০৪:০০'],
    [5 * 60 + 59, 'ভোর ০৫:৫৯'],
    [6 * 60, 'সকাল ০৬:০০'],
    [10 * 60 + 59, 'সকাল ১০:৫৯'],
    [11 * 60 + 59, 'সকাল ১১:৫৯'],
    [12 * 60, 'দুপুর ১২:০০'],
    [14 * 60 + 59, 'দুপুর ০২:৫৯'],
    [15 * 60, 'বিকাল ০৩:০০'],
    [17 * 60 + 59, 'বিকাল ০৫:৫৯'],
    [18 * 60, 'সন্ধ্যা ০৬:০০'],
    [19 * 60 + 59, 'সন্ধ্যা ০৭:৫৯'],
    [20 * 60, 'রাত ০৮:০০'],
    [23 * 60 + 51, 'রাত ১১:৫১'],
    [23 * 60 + 59, 'রাত ১১:৫৯'],
    [1440, 'পরদিন রাত ১২:০০'],
    [1440 + 3 * 60 + 48, 'পরদিন ভোর ০৩:৪৮'],
    [1440 + 4 * 60 + 29, 'পরদিন ভোর ০৪:২৯'],
    [1440 + 4 * 60, 'পরদিন ভোর ০৪:০০'],
    [1440 + 9 * 60 + 5, 'পরদিন সকাল ০৯:০৫'],
  ])('%i minutes is "%s"', (minutes, text) => {
    expect(panjikaTime(minutes)).toBe(text);
  });

  it('rounds to the nearest minute before choosing the part of the day and the day', () => {
    expect(panjikaTime(659.4)).toBe('সকাল ১০:৫৯');
    expect(panjikaTime(359.5)).toBe('সকাল ০৬:০০');
    expect(panjikaTime(1439.6)).toBe('পরদিন রাত ১২:০০');
  });

  it.each([-1, 2880, NaN, Infinity])('refuses %s minutes', (minutes) => {
    expect(() => panjikaTime(minutes)).toThrow(RangeError);
  });
});

describe('the day sheet’s lines and the accessible name', () => {
  it('writes 12 October 2024: নবমী ending in the morning, the sunrise of Kolkata', () => {
    const twelfth = panjikaDay([2024, 10, 12]);
    expect(tithiLines(twelfth)).toEqual(['তিথিঃ শুক্লপক্ষ নবমী, শেষ সকাল ১০:৫৯']);
    expect(sunriseLine(twelfth)).toBe('সূর্যোদয়ঃ ভোর ০৫:৩২ (কলকাতা)');
    expect(tithiAccessibleName(twelfth)).toBe('শুক্লপক্ষ নবমী');
  });

  it('writes an end on the next day as the next day’s', () => {
    // The full moon of 14 January 2025 came at 03:57, in the small hours the panjikas already call ভোর.
    expect(tithiLines(panjikaDay([2025, 1, 13]))).toEqual(['তিথিঃ শুক্লপক্ষ পূর্ণিমা, শেষ পরদিন ভোর ০৩:৫৭']);
  });

  it('gives a lost tithi a line of its own, after the day’s own, and names it in the accessible name', () => {
    const lost = day(29, 8 * 60 + 3, { tithi: 30, ends: 1440 + 4 * 60 + 29 });
    expect(tithiLines(lost)).toEqual(['তিথিঃ কৃষ্ণপক্ষ চতুর্দশী, শেষ সকাল ০৮:০৩', 'তিথিঃ কৃষ্ণপক্ষ অমাবস্যা, শেষ পরদিন ভোর ০৪:২৯']);
    expect(tithiAccessibleName(lost)).toBe('কৃষ্ণপক্ষ চতুর্দশী, কৃষ্ণপক্ষ অমাবস্যা');
  });
});

describe('tithiMark', () => {
  it.each([
    [day(15), 'full-moon'],
    [day(30), 'new-moon'],
    [day(11), 'ekadashi'],
    [day(26), 'ekadashi'],
    [day(9), null],
    [day(1), null],
    // A day that names the full moon's tithi only as a lost one carries its mark too.
    [day(14, 400, { tithi: 15, ends: 1700 }), 'full-moon'],
    [day(10, 400, { tithi: 11, ends: 1700 }), 'ekadashi'],
  ] as [PanjikaDay, string | null][])('%j is marked %s', (d, mark) => {
    expect(tithiMark(d)).toBe(mark);
  });
});

describe('tithiObservances', () => {
  it('lists the full moon, the new moon and each ekadashi of October 2024 once, on the first day that names it', () => {
    expect(tithiObservances(panjikaMonth(2024, 10), panjikaDay([2024, 9, 30]))).toEqual([
      { day: 2, name: 'অমাবস্যা' },
      // The bright half's ekadashi held no sunrise: it is named, lost, on the 14th.
      { day: 14, name: 'একাদশী' },
      { day: 17, name: 'পূর্ণিমা' },
      // The dark half's held the sunrises of the 27th and the 28th.
      { day: 27, name: 'একাদশী' },
    ]);
  });

  it('leaves out a tithi that the day before the 1st already named at its sunrise', () => {
    expect(tithiObservances([day(15), day(16)], day(15))).toEqual([]);
    expect(tithiObservances([day(15), day(16)], day(14))).toEqual([{ day: 1, name: 'পূর্ণিমা' }]);
    expect(tithiObservances([day(15), day(16)], null)).toEqual([{ day: 1, name: 'পূর্ণিমা' }]);
  });

  it('lists a lost tithi on its day, even one the day before named (it can not have)', () => {
    expect(tithiObservances([day(10, 400, { tithi: 11, ends: 1700 }), day(12)], day(10))).toEqual([{ day: 1, name: 'একাদশী' }]);
  });
});

describe('panjikaDayTexts', () => {
  it('gathers what the calendar says of 12 October 2024', () => {
    expect(panjikaDayTexts(panjikaDay([2024, 10, 12]), panjikaDay([2024, 10, 11]))).toEqual({
      note: 'নবমী',
      mark: null,
      label: 'শুক্লপক্ষ নবমী',
      lines: ['তিথিঃ শুক্লপক্ষ নবমী, শেষ সকাল ১০:৫৯', 'সূর্যোদয়ঃ ভোর ০৫:৩২ (কলকাতা)'],
      observances: [],
    });
  });

  it('gathers a day with a lost অমাবস্যা: the note names the tithi at sunrise, the rest both', () => {
    const texts = panjikaDayTexts(panjikaDay([2024, 2, 9]), panjikaDay([2024, 2, 8]));
    expect(texts.note).toBe('চতুর্দশী');
    expect(texts.mark).toBe('new-moon');
    expect(texts.label).toBe('কৃষ্ণপক্ষ চতুর্দশী, কৃষ্ণপক্ষ অমাবস্যা');
    expect(texts.lines).toHaveLength(3);
    expect(texts.lines[1]).toMatch(/^তিথিঃ কৃষ্ণপক্ষ অমাবস্যা, শেষ পরদিন /);
    expect(texts.observances).toEqual(['অমাবস্যা']);
  });

  it('names an observance on the first of two days only', () => {
    expect(tithiObservancesOfDay(panjikaDay([2024, 10, 27]), panjikaDay([2024, 10, 26]))).toEqual(['একাদশী']);
    expect(tithiObservancesOfDay(panjikaDay([2024, 10, 28]), panjikaDay([2024, 10, 27]))).toEqual([]);
  });
});
