/*
 * Pins HijriCalendar to fixed dates, then sweeps its whole range for round trips, month lengths
 * and agreement with ICU's tabular calendar before 1 August 1924. Sweeps step through whole Julian
 * day numbers and turn each into a Gregorian date with fromDayNumber. The later blocks set the
 * clock to test today's date, and then test the day adjustment a, using the unadjusted calendar as
 * the reference: day g must get the date that calendar gives to g + a.
 */
import { describe, expect, it, vi } from 'vitest';
import { setLocalNow } from '../../testing/clock';
import { dayNumber, fromDayNumber } from './_lib/day-number';
import { HijriCalendar, type DateTriple } from './index';

/**
 * Stays unadjusted throughout, since the adjustment tests compare against it; they build instances
 * of their own instead of setting its adjustment.
 */
const hijri = new HijriCalendar();

describe('HijriCalendar: Gregorian to Hijri', () => {
  it.each<[string, DateTriple, DateTriple]>([
    ['1 Ramadan 1445 as Saudi Arabia published it', [2024, 3, 11], [1445, 9, 1]],
    ['1 Muharram 1446', [2024, 7, 7], [1446, 1, 1]],
    ['unpadded numbers read as 5 March', [2024, 3, 5], [1445, 8, 24]],
    ['the first day of the published table', [1924, 8, 1], [1343, 1, 1]],
    ['the tabular calendar the day before it', [1924, 7, 31], [1342, 12, 29]],
    ['the first day the pickers offer', [1800, 1, 1], [1214, 8, 5]],
    ['the last day of the published table', [2077, 11, 16], [1500, 12, 30]],
  ])('%s: %j → %j', (_, gregorian, h) => {
    expect(hijri.getEnglish2ArabicDate(gregorian)).toEqual(h);
  });

  it.each<[DateTriple, RegExp]>([
    [[2077, 11, 17], /2077-11-17 lies outside the Hijri years 1214 to 1500/],
    [[1799, 6, 3], /1799-6-3 lies outside/],
    [[2023, 2, 29], /2023-2-29 does not exist/],
    [[2023, 13, 1], /does not exist/],
  ])('refuses %j with a RangeError', (gregorian, message) => {
    // The error class and the message are checked by separate calls, so an error of another class
    // with a matching text still fails. Impossible dates must be refused here, not carried over as
    // readCalendarDate does, which would read 2023-13-1 as 1 January 2024.
    expect(() => hijri.getEnglish2ArabicDate(gregorian)).toThrow(RangeError);
    expect(() => hijri.getEnglish2ArabicDate(gregorian)).toThrow(message);
  });
});

describe('HijriCalendar: Hijri to Gregorian', () => {
  it('gives every day from 1 January 1800 to 16 November 2077 back', () => {
    const mismatches: string[] = [];
    // dayNumber gives whole numbers, so each step is one day and the last day of the published
    // table is included.
    for (let n = dayNumber(1800, 1, 1); n <= dayNumber(2077, 11, 16); n++) {
      const gregorian = fromDayNumber(n);
      const h = hijri.getEnglish2ArabicDate(gregorian);
      const back = hijri.getArabic2EnglishDate(h);
      if (back.join() !== gregorian.join()) mismatches.push(`${gregorian} → ${h} → ${back}`);
    }
    expect(mismatches.slice(0, 5)).toEqual([]);
  });

  it.each<[string, DateTriple]>([
    ['day 30 of a 29-day month', [1445, 8, 30]],
    ['day 29 of a 28-day month in the published table', [1343, 9, 29]],
    ['month 13', [1445, 13, 1]],
    ['month 0', [1445, 0, 10]],
    ['day 0', [1445, 1, 0]],
    ['a year before the range', [1213, 12, 1]],
    ['a year after the table', [1501, 1, 1]],
    ['a fraction of a day', [1445, 1, 1.5]],
  ])('raises a RangeError naming %s', (_, date) => {
    expect(() => hijri.getArabic2EnglishDate(date)).toThrow(RangeError);
    // The message must repeat the fields just as they were given, unpadded and uncorrected, e.g.
    // "1445-13-1" or "1445-1-1.5".
    expect(() => hijri.getArabic2EnglishDate(date)).toThrow(`Hijri date ${date.join('-')} does not exist`);
  });
});

describe('HijriCalendar: which dates exist', () => {
  // The months of the published table that are not 29 or 30 days long, with
  // the Gregorian date of their last day: the day before the next month's
  // first day in the Umm al-Qura table.
  it.each<[number, number, number, DateTriple, DateTriple]>([
    [1343, 9, 28, [1925, 4, 23], [1343, 10, 1]],
    [1345, 8, 28, [1927, 3, 3], [1345, 9, 1]],
    [1348, 12, 28, [1930, 5, 27], [1349, 1, 1]],
    [1349, 10, 28, [1931, 3, 18], [1349, 11, 1]],
    [1364, 8, 28, [1945, 8, 7], [1364, 9, 1]],
    [1345, 5, 31, [1926, 12, 6], [1345, 6, 1]],
    [1348, 11, 31, [1930, 4, 29], [1348, 12, 1]],
    [1349, 11, 31, [1931, 4, 18], [1349, 12, 1]],
  ])('%d-%d keeps its %d days as published, the last on %j', (year, month, days, lastDay, nextMonth) => {
    // isValidArabicDate takes day, month, year, the reverse of the triples that the conversions
    // take and return. Swapping the order here would test a different date.
    expect(hijri.isValidArabicDate([days, month, year])).toBe(true);
    expect(hijri.isValidArabicDate([days + 1, month, year])).toBe(false);
    expect(hijri.getArabic2EnglishDate([year, month, days])).toEqual(lastDay);
    const [y, m, d] = lastDay;
    // Building and reading the date in UTC keeps the test machine's time zone from shifting it by
    // a day.
    const dayAfter = new Date(Date.UTC(y, m - 1, d + 1));
    expect(hijri.getEnglish2ArabicDate([dayAfter.getUTCFullYear(), dayAfter.getUTCMonth() + 1, dayAfter.getUTCDate()])).toEqual(nextMonth);
  });

  it('agrees with the forward conversion on the length of every month from 1214 to 1500', () => {
    const lengths = new Map<string, number>();
    // 4 June 1799 is 1 Muharram 1214, so the sweep starts and ends on month boundaries and no
    // month is seen in part.
    for (let n = dayNumber(1799, 6, 4); n <= dayNumber(2077, 11, 16); n++) {
      const [y, m, d] = hijri.getEnglish2ArabicDate(fromDayNumber(n));
      // Days come in ascending order and each overwrites the one before, so what remains for a
      // month is the number of its last day, its length.
      lengths.set(`${y}-${m}`, d);
    }
    const disagreements: string[] = [];
    for (const [key, length] of lengths) {
      const [y, m] = key.split('-').map(Number);
      for (let d = 28; d <= 31; d++) {
        // The comparison d <= length binds tighter than !==, so this asks whether validity differs
        // from "d is within the month". For a month of 29 days, 28 and 29 must be valid, 30 and 31
        // not.
        if (hijri.isValidArabicDate([d, m, y]) !== d <= length) disagreements.push(`${key}-${d}`);
      }
    }
    // 287 years of 12 months make 3444 keys. Without this check, a month the sweep never produced
    // would go unnoticed, as the loop above tests just the keys it finds.
    expect(lengths.size).toBe((1500 - 1214 + 1) * 12);
    expect(disagreements).toEqual([]);
  });

  it('before the published table follows the tabular calendar of ICU day by day', () => {
    // The formatter works in UTC because the instants passed to it are UTC midnights; in a zone
    // west of UTC they would read as the day before.
    const icu = new Intl.DateTimeFormat('en-u-ca-islamic-tbla', {
      timeZone: 'UTC', year: 'numeric', month: 'numeric', day: 'numeric',
    });
    const mismatches: string[] = [];
    // Stops short of 1 August 1924, where 1 Muharram 1343 opens the published table and the
    // tabular rule no longer applies.
    for (let n = dayNumber(1800, 1, 1); n < dayNumber(1924, 8, 1); n++) {
      const gregorian = fromDayNumber(n);
      const parts = icu.formatToParts(Date.UTC(gregorian[0], gregorian[1] - 1, gregorian[2]));
      // Parts are looked up by type, as their order and the text between them depend on the
      // locale. A part that is absent becomes NaN and so shows up as a mismatch.
      const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
      const expected = [part('year'), part('month'), part('day')];
      const h = hijri.getEnglish2ArabicDate(gregorian);
      if (h.join() !== expected.join()) mismatches.push(`${gregorian}: ${h} ≠ ${expected}`);
    }
    expect(mismatches.slice(0, 5)).toEqual([]);
  });
});

describe('HijriCalendar: today', () => {
  it('gives digit texts without leading zeros', () => {
    setLocalNow(2024, 7, 13, 9, 0, 0);
    // Despite the DMY in the name, the texts come as year, month, day.
    expect(hijri.getIsArabicDMY()).toEqual(['1446', '1', '7']);
  });

  it('goes by the local date, late in the evening too', () => {
    setLocalNow(2024, 7, 6, 23, 59, 59);
    expect(hijri.getIsArabicDMY()).toEqual(['1445', '12', '30']);
    // Two seconds later, across local midnight. The Date constructor counts months from 0, so 6 is
    // July here, while setLocalNow above takes 7 for it. A calendar going by the UTC date would
    // fail one of the two checks in any zone whose midnight differs enough from UTC's.
    vi.setSystemTime(new Date(2024, 6, 7, 0, 0, 1));
    expect(hijri.getIsArabicDMY()).toEqual(['1446', '1', '1']);
  });
});

describe('HijriCalendar with a day adjustment', () => {
  const FIRST = dayNumber(1800, 1, 1);
  const TABLE_LAST = dayNumber(2077, 11, 16);
  /** The unadjusted table's Hijri date of every day from 1 January 1800 to its end. */
  const table = new Map<number, DateTriple>();
  // Starts two days before FIRST because a = -2 looks up the date of n - 2.
  for (let n = FIRST - 2; n <= TABLE_LAST; n++) table.set(n, hijri.getEnglish2ArabicDate(fromDayNumber(n)));
  const ADJUSTMENTS = [-2, -1, 1, 2] as const;

  it.each(ADJUSTMENTS)('a = %i: every day from 1800 to the end of the table has the table\'s date of the day g + a, and back', (a) => {
    const adjusted = new HijriCalendar(a);
    const mismatches: string[] = [];
    // A positive a ends the sweep a days early, since n + a must not pass the last day of the
    // table.
    for (let n = FIRST; n <= TABLE_LAST - Math.max(a, 0); n++) {
      const gregorian = fromDayNumber(n);
      const h = adjusted.getEnglish2ArabicDate(gregorian);
      const back = adjusted.getArabic2EnglishDate(h);
      if (h.join() !== table.get(n + a)!.join() || back.join() !== gregorian.join()) {
        mismatches.push(`${gregorian} → ${h} → ${back}`);
      }
    }
    expect(mismatches.slice(0, 5)).toEqual([]);
  });

  it.each(ADJUSTMENTS)('a = %i: every month keeps the length of the table, which the pickers read', (a) => {
    const adjusted = new HijriCalendar(a);
    const lengths = new Map<string, number>();
    // The last write wins here too, so the first month, entered partway through, still ends with
    // its true length.
    for (const [y, m, d] of table.values()) lengths.set(`${y}-${m}`, d);
    const disagreements: string[] = [];
    for (let n = FIRST; n <= TABLE_LAST - Math.max(a, 0); n++) {
      const [y, m, d] = adjusted.getEnglish2ArabicDate(fromDayNumber(n));
      // On the final day the next day is replaced by the day itself: with a positive a, the day
      // after would lie outside the span and throw. That day therefore never counts as a month's
      // end.
      const [ny, nm] = adjusted.getEnglish2ArabicDate(fromDayNumber(n + 1 <= TABLE_LAST - Math.max(a, 0) ? n + 1 : n));
      const lastOfMonth = ny !== y || nm !== m;
      if (lastOfMonth && lengths.get(`${y}-${m}`) !== d) disagreements.push(`${y}-${m} ends on day ${d}`);
      if (lastOfMonth && (!adjusted.isValidArabicDate([d, m, y]) || adjusted.isValidArabicDate([d + 1, m, y]))) {
        disagreements.push(`${y}-${m}-${d} is not the last day the calendar accepts`);
      }
    }
    expect(disagreements).toEqual([]);
  });

  it.each([-2, -1, 0, 1, 2] as const)('a = %i: the seam at 1 Muharram 1343 stays continuous, a days earlier or later', (a) => {
    const adjusted = new HijriCalendar(a);
    // The adjusted date of g is the table's date of g + a, so the seam moves the opposite way: a =
    // 2 puts 1 Muharram 1343 on 30 July 1924, a = -2 on 3 August.
    const seam = fromDayNumber(dayNumber(1924, 8, 1) - a);
    const eve = fromDayNumber(dayNumber(1924, 8, 1) - a - 1);
    expect(adjusted.getEnglish2ArabicDate(seam)).toEqual([1343, 1, 1]);
    expect(adjusted.getEnglish2ArabicDate(eve)).toEqual([1342, 12, 29]);
    expect(adjusted.getArabic2EnglishDate([1343, 1, 1])).toEqual(seam);
    expect(adjusted.getArabic2EnglishDate([1342, 12, 29])).toEqual(eve);
  });

  // The span's ends, unadjusted: 1 Muharram 1214 is 4 June 1799, 30 Dhu al-Hijjah 1500 is 16 November 2077.
  it.each<[number, DateTriple, DateTriple, DateTriple, DateTriple]>([
    [-2, [1799, 6, 6], [1799, 6, 5], [2077, 11, 18], [2077, 11, 19]],
    [-1, [1799, 6, 5], [1799, 6, 4], [2077, 11, 17], [2077, 11, 18]],
    [1, [1799, 6, 3], [1799, 6, 2], [2077, 11, 15], [2077, 11, 16]],
    [2, [1799, 6, 2], [1799, 6, 1], [2077, 11, 14], [2077, 11, 15]],
  ])('a = %i: the span runs from %j to its last day %j, and the days beyond are refused cleanly', (a, first, before, last, after) => {
    const adjusted = new HijriCalendar(a as -2 | -1 | 1 | 2);
    expect(adjusted.getEnglish2ArabicDate(first)).toEqual([1214, 1, 1]);
    expect(adjusted.getArabic2EnglishDate([1214, 1, 1])).toEqual(first);
    expect(adjusted.getEnglish2ArabicDate(last)).toEqual([1500, 12, 30]);
    expect(adjusted.getArabic2EnglishDate([1500, 12, 30])).toEqual(last);
    for (const outside of [before, after]) {
      expect(() => adjusted.getEnglish2ArabicDate(outside)).toThrow(RangeError);
      expect(() => adjusted.getEnglish2ArabicDate(outside)).toThrow(/lies outside the Hijri years 1214 to 1500/);
    }
    // The Gregorian ends of the span move with a, but the Hijri years do not: 1213 and 1501 are
    // refused under each adjustment.
    for (const date of [[1213, 12, 29], [1501, 1, 1]] as DateTriple[]) {
      expect(() => adjusted.getArabic2EnglishDate(date)).toThrow(RangeError);
    }
    // Two days past the end is outside for every adjustment: the far end of the pushed-out range.
    expect(() => adjusted.getEnglish2ArabicDate([2077, 11, 19 + Math.max(-a, 0)])).toThrow(RangeError);
  });

  it("gives today's date as the table has it a days later", () => {
    setLocalNow(2024, 3, 5, 9, 0, 0);
    // Unadjusted, 5 March 2024 is day 24 of month 8, so -1 gives 23 and 2 gives 26.
    expect(new HijriCalendar(-1).getIsArabicDMY()).toEqual(['1445', '8', '23']);
    expect(new HijriCalendar(2).getIsArabicDMY()).toEqual(['1445', '8', '26']);
  });

  it.each([3, -3, 0.5, Number.NaN, '1', null])('refuses the adjustment %s with a RangeError and keeps the one in force', (value) => {
    const adjusted = new HijriCalendar(1);
    // The cast lets values the type forbids reach the run-time check. '1' and null must be refused
    // too, although JavaScript would readily convert them to 1 and 0.
    expect(() => (adjusted.adjustment = value as never)).toThrow(RangeError);
    expect(adjusted.adjustment).toBe(1);
    expect(() => new HijriCalendar(value as never)).toThrow(RangeError);
  });

  it('takes a new adjustment on the same instance at once', () => {
    const engine = new HijriCalendar();
    engine.adjustment = -1;
    // With -1, 11 March takes the table's date of 10 March, the last day of a 29-day month 8.
    // Going back to 0 must restore 1 Ramadan, so no result of the earlier adjustment may linger.
    expect(engine.getEnglish2ArabicDate([2024, 3, 11])).toEqual([1445, 8, 29]);
    engine.adjustment = 0;
    expect(engine.getEnglish2ArabicDate([2024, 3, 11])).toEqual([1445, 9, 1]);
  });
});
