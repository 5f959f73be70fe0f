import { describe, expect, it, vi } from 'vitest';
import { setLocalNow, withTimeZone } from '../../testing/clock';
import { BdCalendar, HijriCalendar, type CalendarCode, type DateTriple } from '../calendars';
import { conversionService } from './testing';
import type { ConversionResult } from './index';

const service = conversionService();
const indent = (n: number) => '\n' + ' '.repeat(n);

function convert(date: DateTriple, source: CalendarCode, target: CalendarCode): Promise<ConversionResult> {
  return service.dobConverter(date, source, target);
}

/** The weekday a result's date text opens with. */
function weekdayOf(result: ConversionResult): string {
  return result.dateOfBirth.trim().split(',')[0];
}

/** The figures of a result, without its text. */
function figures(result: ConversionResult) {
  return {
    age: result.leaveYourAge[0],
    next: result.nextDateOfBirth[0].days,
    lived: result.leavedYourLife[0],
  };
}

describe('dobConverter: Gregorian to Bangla (Bangladesh), the whole record', () => {
  it('writes the date with weekday and season, and counts age, next birthday and time lived', async () => {
    setLocalNow(2024, 2, 10, 9, 30, 15);
    const result = await convert([1990, 1, 15], 'cal_gd', 'cal_bd1');
    expect(result).toEqual({
      dateOfBirth: indent(16) + 'সোমবার, ০২ মাঘ ১৩৯৬ বঙ্গাব্দ (শীতকাল)',
      nextDateOfBirth: [{ days: 340 }],
      // December 1989 lends 31 days.
      leaveYourAge: [{ year: 34, month: 0, date: 26 }],
      leavedYourLife: [
        { days: 12444, weeks: 1777, hours: 298665, minutes: 17919930, seconds: 1075195815, months: 408, years: 34 },
      ],
    });
  });
});

describe('dobConverter: age and next birthday', () => {
  it.each<[string, DateTriple, [number, number, number, number], { year: number; month: number; date: number }, number]>([
    ['born today at 10:00', [2022, 6, 1], [2022, 6, 1, 10], { year: 0, month: 0, date: 0 }, 365],
    ['born today, a 29 February in the year ahead', [2023, 6, 1], [2023, 6, 1, 10], { year: 0, month: 0, date: 0 }, 366],
    ['born today, at noon exactly', [2022, 6, 1], [2022, 6, 1, 12], { year: 0, month: 0, date: 0 }, 365],
    ['born today, at 13:00', [2022, 6, 1], [2022, 6, 1, 13], { year: 0, month: 0, date: 0 }, 364],
    ['May 2023 lends 31 days', [2023, 6, 2], [2024, 6, 1, 10], { year: 0, month: 11, date: 30 }, 1],
    // The days run from 20 February 2024, a month of 29 days (April 1990 would have lent 30: 20 days).
    ['from the anniversary in a leap February', [1990, 5, 20], [2024, 3, 10, 10], { year: 33, month: 9, date: 19 }, 71],
    ['29 February, the day before a common-year birthday', [2000, 2, 29], [2023, 2, 28, 10], { year: 22, month: 11, date: 30 }, 1],
    // 23 years from 29 February 2000 is 28 February 2023, a day before (January 2000 would have lent 31: 3 days).
    ['29 February, on 1 March of a common year', [2000, 2, 29], [2023, 3, 1, 10], { year: 23, month: 0, date: 1 }, 365],
    // Where borrowing the length of the month before the birth month would
    // leave a negative day count, as February does for a birth on 30 March.
    ['born 31 March, on 1 June', [1990, 3, 31], [2024, 6, 1, 10], { year: 34, month: 2, date: 1 }, 303],
    ['born 30 March, on 1 March', [1990, 3, 30], [2023, 3, 1, 10], { year: 32, month: 11, date: 1 }, 29],
    ['born 31 March, on 2 April of the same year', [2023, 3, 31], [2023, 4, 2, 10], { year: 0, month: 0, date: 2 }, 364],
    ['born 31 March of a leap year, on 1 May', [2024, 3, 31], [2024, 5, 1, 10], { year: 0, month: 1, date: 1 }, 334],
  ])('%s', async (_, birth, now, age, next) => {
    setLocalNow(now[0], now[1], now[2], now[3]);
    const result = await convert(birth, 'cal_gd', 'cal_bd1');
    expect(result.leaveYourAge[0]).toEqual(age);
    expect(result.nextDateOfBirth[0].days).toBe(next);
  });

  it('never gives a negative day count, whatever the birth day', async () => {
    const odd: string[] = [];
    for (const birth of [[1990, 3, 29], [1990, 3, 30], [1990, 3, 31], [2000, 3, 31], [2000, 1, 31], [1999, 5, 31]] as DateTriple[]) {
      for (let day = 0; day < 800; day++) {
        setLocalNow(2023, 1, 1 + day, 10);
        const { year, month, date } = (await convert(birth, 'cal_gd', 'cal_bd1')).leaveYourAge[0];
        if (date < 0 || date > 30 || month < 0 || month > 11 || year < 0) odd.push(`${birth} on day ${day}: ${year}/${month}/${date}`);
      }
    }
    expect(odd).toEqual([]);
  });

  it('counts time lived for a birth today from midnight', async () => {
    setLocalNow(2022, 6, 1, 10);
    const { lived } = figures(await convert([2022, 6, 1], 'cal_gd', 'cal_bd1'));
    expect(lived).toMatchObject({ days: 0, weeks: 0, hours: 10, minutes: 600, seconds: 36000 });
  });

  it.each(['America/New_York', 'Europe/London', 'Asia/Dhaka'])(
    'counts calendar days lived around midnight in %s, daylight saving or not',
    (zone) =>
      withTimeZone(zone, async () => {
        // Born in winter, now in summer: the clocks went forward in between.
        setLocalNow(2024, 7, 1, 0, 30);
        const early = figures(await convert([2024, 1, 1], 'cal_gd', 'cal_bd1')).lived;
        setLocalNow(2024, 7, 1, 23, 30);
        const late = figures(await convert([2024, 1, 1], 'cal_gd', 'cal_bd1')).lived;
        expect([early.days, late.days]).toEqual([182, 182]);
        expect(late.hours).toBe(182 * 24 + 23);
      }),
  );
});

describe('dobConverter: the date texts of each pair', () => {
  it.each<[CalendarCode, CalendarCode, DateTriple, string]>([
    ['cal_gd', 'cal_bd1', [2024, 3, 11], indent(16) + 'সোমবার, ২৭ ফাল্গুন ১৪৩০ বঙ্গাব্দ (বসন্তকাল)'],
    ['cal_bd1', 'cal_gd', [1430, 11, 27], indent(16) + 'সোমবার, ১১ মার্চ ২০২৪ ইংরেজি।'],
    ['cal_gd', 'cal_hijri', [2024, 3, 11], indent(17) + 'সোমবার, ০১ রমজান ১৪৪৫ হিজরী।'],
    ['cal_bd1', 'cal_hijri', [1430, 11, 27], indent(17) + 'সোমবার, ০১ রমজান ১৪৪৫ হিজরি।'],
    ['cal_hijri', 'cal_gd', [1445, 9, 1], indent(17) + 'সোমবার, ১১ মার্চ ২০২৪ ইংরেজি।'],
    ['cal_hijri', 'cal_bd1', [1445, 9, 1], indent(16) + 'সোমবার, ২৭ ফাল্গুন ১৪৩০ বঙ্গাব্দ (বসন্তকাল)'],
    // Dhu al-Qadah brings its own leading space: two spaces before its name.
    ['cal_gd', 'cal_hijri', [2024, 5, 9], indent(17) + 'বৃহস্পতিবার, ০১  জ্বিলকদ ১৪৪৫ হিজরী।'],
    ['cal_gd', 'cal_bd1', [2023, 4, 14], indent(16) + 'শুক্রবার, ০১ বৈশাখ ১৪৩০ বঙ্গাব্দ (গ্রীষ্মকাল)'],
  ])('%s to %s of %j', async (source, target, date, text) => {
    setLocalNow(2024, 6, 1, 10);
    expect((await convert(date, source, target)).dateOfBirth).toBe(text);
  });

  it('counts the figures of a Hijri birth from its Gregorian date', async () => {
    setLocalNow(2024, 6, 1, 10, 20, 30);
    const gregorian = new HijriCalendar().getArabic2EnglishDate([1410, 6, 18]);
    const expected = figures(await convert(gregorian, 'cal_gd', 'cal_bd1'));
    expect(figures(await convert([1410, 6, 18], 'cal_hijri', 'cal_gd'))).toEqual(expected);
    expect(figures(await convert([1410, 6, 18], 'cal_hijri', 'cal_bd1'))).toEqual(expected);
  });

  it('counts the figures of a Bangla birth from its Gregorian date', async () => {
    setLocalNow(2024, 6, 1, 10, 20, 30);
    const gregorian = new BdCalendar().getBangla2EnglishDate([1396, 10, 2]);
    expect(gregorian).toEqual([1990, 1, 15]);
    const expected = figures(await convert(gregorian, 'cal_gd', 'cal_bd1'));
    expect(figures(await convert([1396, 10, 2], 'cal_bd1', 'cal_gd'))).toEqual(expected);
    expect(figures(await convert([1396, 10, 2], 'cal_bd1', 'cal_hijri'))).toEqual(expected);
  });

  it('gives a new record at every call, from the clock of that moment', async () => {
    setLocalNow(2024, 6, 1, 10, 0, 0);
    const first = await convert([1990, 1, 15], 'cal_gd', 'cal_bd1');
    setLocalNow(2024, 6, 1, 10, 0, 7);
    const second = await convert([1990, 1, 15], 'cal_gd', 'cal_bd1');
    // 12 556 days from 15 January 1990 to 1 June 2024, and ten hours into the day.
    // The first record still holds its own moment after the second call: the
    // service neither hands back a cached record nor rewrites one it gave out.
    expect(first.leavedYourLife[0]).toMatchObject({ days: 12556, hours: 301354, seconds: 1084874400 });
    expect(second.leavedYourLife[0]).toMatchObject({ days: 12556, hours: 301354, seconds: 1084874407 });
  });
});

describe('dobConverter: with a Hijri day adjustment on the engine', () => {
  const behind = conversionService(-1);
  const ahead = conversionService(2);

  it.each<[string, typeof service, CalendarCode, CalendarCode, DateTriple, string]>([
    ['-1: 11 March 2024 is the table\'s 10 March', behind, 'cal_gd', 'cal_hijri', [2024, 3, 11], indent(17) + "সোমবার, ২৯ শা'বান ১৪৪৫ হিজরী।"],
    ['-1: 1 Ramadan 1445 falls a day later', behind, 'cal_hijri', 'cal_gd', [1445, 9, 1], indent(17) + 'মঙ্গলবার, ১২ মার্চ ২০২৪ ইংরেজি।'],
    ['-1: through the Bangla calendar too', behind, 'cal_bd1', 'cal_hijri', [1430, 11, 27], indent(17) + "সোমবার, ২৯ শা'বান ১৪৪৫ হিজরি।"],
    ['+2: 1 Ramadan 1445 falls two days earlier', ahead, 'cal_hijri', 'cal_bd1', [1445, 9, 1], indent(16) + 'শনিবার, ২৫ ফাল্গুন ১৪৩০ বঙ্গাব্দ (বসন্তকাল)'],
  ])('%s', async (_, adjusted, source, target, date, text) => {
    setLocalNow(2024, 6, 1, 10);
    expect((await adjusted.dobConverter(date, source, target)).dateOfBirth).toBe(text);
  });

  it('refuses a Gregorian date that the adjustment pushes past the end of the table, as the error of the result', async () => {
    // 16 November 2077 is the table's last day: with +2 the last is 14 November.
    setLocalNow(2078, 1, 1, 10);
    await expect(ahead.dobConverter([2077, 11, 14], 'cal_gd', 'cal_hijri')).resolves.toBeDefined();
    await expect(ahead.dobConverter([2077, 11, 15], 'cal_gd', 'cal_hijri')).rejects.toThrow(RangeError);
  });
});

describe('dobConverter: refused input arrives as the error of the result', () => {
  it.each<[string, DateTriple, CalendarCode, CalendarCode, RegExp]>([
    ['a Hijri date that does not exist', [1445, 8, 30], 'cal_hijri', 'cal_gd', /Hijri date 1445-8-30 does not exist/],
    ['a Hijri month 13', [1445, 13, 1], 'cal_hijri', 'cal_bd1', /Hijri date 1445-13-1 does not exist/],
    ['a Hijri year outside the table', [1501, 1, 1], 'cal_hijri', 'cal_bd2', /Hijri date 1501-1-1 does not exist/],
    ['a Gregorian date that does not exist', [2023, 2, 29], 'cal_gd', 'cal_bd1', /2023-2-29 does not exist/],
    ['a Bangla month 13', [1430, 13, 1], 'cal_bd1', 'cal_gd', /1430-13-1 does not exist/],
    ['a birth date after today', [2024, 6, 2], 'cal_gd', 'cal_hijri', /after today/],
    ['a pair the app does not offer', [2024, 1, 1], 'cal_bd1', 'cal_bd2', /No conversion from cal_bd1 to cal_bd2/],
    ['the same calendar twice', [2024, 1, 1], 'cal_gd', 'cal_gd', /No conversion from cal_gd to cal_gd/],
  ])('%s', async (_, date, source, target, message) => {
    setLocalNow(2024, 6, 1, 10);
    let promise: Promise<ConversionResult> | undefined;
    expect(() => (promise = convert(date, source, target))).not.toThrow();
    await expect(promise).rejects.toThrow(message);
  });

  it('accepts a birth date of today and a Bangla day counted on past its month', async () => {
    setLocalNow(2024, 6, 1, 10);
    // 1 Dhu al-Qadah 1445 was 9 May 2024, so 1 June is its 24th day.
    await expect(convert([2024, 6, 1], 'cal_gd', 'cal_hijri')).resolves.toEqual({
      dateOfBirth: indent(17) + 'শনিবার, ২৪  জ্বিলকদ ১৪৪৫ হিজরী।',
      nextDateOfBirth: [{ days: 365 }],
      leaveYourAge: [{ year: 0, month: 0, date: 0 }],
      leavedYourLife: [{ days: 0, weeks: 0, hours: 10, minutes: 600, seconds: 36000, months: 0, years: 0 }],
    });
    // 30 Falgun of a 29-day Falgun is the date of 1 Choitro.
    const result = await convert([1429, 11, 30], 'cal_bd1', 'cal_gd');
    expect(result.dateOfBirth).toBe(indent(16) + 'বুধবার, ১৫ মার্চ ২০২৩ ইংরেজি।');
  });
});

describe('dobConverter: to the Bangla calendar of India', () => {
  /** The text for a date whose two reckonings are given as [day, month name, year] in Bengali. */
  const indianText = (n: number, stem: string, surya: string[], drik: string[]) =>
    indent(n) + stem + 'বার, ' + indent(n) + surya[0] + ' ' + indent(n) + surya[1] + ' ' + indent(n) + surya[2] + ' (সূর্য সিদ্ধান্ত), ' +
    drik[0] + ' ' + indent(n) + drik[1] + ' ' + indent(n) + drik[2] + ' (দৃক সিদ্ধান্ত)।';

  it.each<[string, DateTriple, CalendarCode, string]>([
    [
      'a Sunday reads রবি through the Julian-day weekday 7',
      [2024, 4, 14], 'cal_gd',
      indianText(16, 'রবি', ['০১', 'বৈশাখ', '১৪৩১'], ['০১', 'বৈশাখ', '১৪৩১']),
    ],
    [
      'the reckonings disagree on the day',
      [2024, 1, 1], 'cal_gd',
      indianText(16, 'সোম', ['১৫', 'পৌষ', '১৪৩০'], ['১৬', 'পৌষ', '১৪৩০']),
    ],
    [
      'the reckonings disagree on the year',
      [1803, 4, 12], 'cal_gd',
      indianText(16, 'মঙ্গল', ['০১', 'বৈশাখ', '১২১০'], ['৩১', 'চৈত্র', '১২০৯']),
    ],
    [
      'from Hijri, with an indentation of 12',
      [1420, 9, 24], 'cal_hijri',
      indianText(12, 'শনি', ['১৬', 'পৌষ', '১৪০৬'], ['১৬', 'পৌষ', '১৪০৬']),
    ],
  ])('%s', (_, date, source, text) =>
    // A device at UTC+06:00 all year and in every century (Dhaka's own zone
    // had other offsets before 1951).
    withTimeZone('Etc/GMT-6', async () => {
      setLocalNow(2024, 6, 1, 10);
      expect((await convert(date, source, 'cal_bd2')).dateOfBirth).toBe(text);
    }),
  );

  // Before the reform the Julian-day count reads a date in the Julian calendar,
  // as history dates it; the platform's Date would read it in the proleptic
  // Gregorian calendar, nine days off in the 1400s and ten in the 1500s, and give
  // the wrong weekday.
  it.each<[string, DateTriple, string]>([
    ['12 October 1492, the landfall of Columbus, a Friday (Date: Wednesday)', [1492, 10, 12], 'শুক্র'],
    ['4 October 1582, the last Julian day, a Thursday (Date: Monday)', [1582, 10, 4], 'বৃহস্পতি'],
    ['15 October 1582, the first Gregorian day, the Friday after', [1582, 10, 15], 'শুক্র'],
  ])('names the weekday of %s', (_, date, stem) =>
    withTimeZone('Etc/GMT-6', async () => {
      setLocalNow(2024, 6, 1, 10);
      const { dateOfBirth } = await convert(date, 'cal_gd', 'cal_bd2');
      expect(dateOfBirth.split(',')[0]).toBe(indent(16) + stem + 'বার');
    }),
  );

  it.each(['Asia/Dhaka', 'America/New_York', 'Europe/London'])(
    'at or west of UTC+06:00 (%s) counts the figures from the date itself',
    (zone) =>
      withTimeZone(zone, async () => {
        setLocalNow(2024, 6, 1, 10, 20, 30);
        const expected = figures(await convert([2000, 1, 1], 'cal_gd', 'cal_bd1'));
        expect(figures(await convert([2000, 1, 1], 'cal_gd', 'cal_bd2'))).toEqual(expected);
        expect(figures(await convert([1420, 9, 24], 'cal_hijri', 'cal_bd2'))).toEqual(expected);
      }),
  );

  it('in Tokyo, as everywhere, reads the weekday and the figures from the date itself, as the Bangla dates', () =>
    withTimeZone('Asia/Tokyo', async () => {
      setLocalNow(2024, 6, 1, 10, 20, 30);
      const dateItself = figures(await convert([2000, 1, 1], 'cal_gd', 'cal_bd1'));
      // Saturday 1 January 2000: read from the instant of Tokyo's midnight it was "শুক্র", a day more of age.
      const fromGregorian = await convert([2000, 1, 1], 'cal_gd', 'cal_bd2');
      expect(fromGregorian.dateOfBirth).toBe(indianText(16, 'শনি', ['১৬', 'পৌষ', '১৪০৬'], ['১৬', 'পৌষ', '১৪০৬']));
      expect(figures(fromGregorian)).toEqual(dateItself);
      expect(figures(await convert([1420, 9, 24], 'cal_hijri', 'cal_bd2'))).toEqual(dateItself);
    }),
  );

  it.each<[string, DateTriple, string]>([
    ['20 August 1948, a Friday, at UTC+06:30', [1948, 8, 20], 'শুক্র'],
    ['29 September 1951, a Saturday, the last day at UTC+06:30', [1951, 9, 29], 'শনি'],
    ['30 September 1951, a Sunday, at UTC+06:00 from then on', [1951, 9, 30], 'রবি'],
  ])('in Dhaka, reads %s as the Bangladesh calendar does', (_, date, stem) =>
    withTimeZone('Asia/Dhaka', async () => {
      setLocalNow(2024, 6, 1, 10, 20, 30);
      const bangladesh = await convert(date, 'cal_gd', 'cal_bd1');
      const india = await convert(date, 'cal_gd', 'cal_bd2');
      expect([weekdayOf(bangladesh), weekdayOf(india)]).toEqual([stem + 'বার', stem + 'বার']);
      expect(figures(india)).toEqual(figures(bangladesh));
    }),
  );

  it('delivers the error of a date before the Surya Siddhanta epoch instead of a record', async () => {
    setLocalNow(2024, 6, 1, 10);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(convert([500, 1, 1], 'cal_gd', 'cal_bd2')).rejects.toThrow(RangeError);
    expect(log).toHaveBeenCalledWith('Date is not appropriate.');
    log.mockRestore();
  });
});

describe('dobConverter: one birth, the same weekday and figures on every route and in every zone', () => {
  const bd = new BdCalendar();
  const hijri = new HijriCalendar();
  /** Each pair, with the birth's date in its source calendar. */
  const routes: [CalendarCode, CalendarCode, (g: DateTriple) => DateTriple][] = [
    ['cal_gd', 'cal_bd1', (g) => g],
    ['cal_gd', 'cal_bd2', (g) => g],
    ['cal_gd', 'cal_hijri', (g) => g],
    ['cal_bd1', 'cal_gd', (g) => bd.getEnglish2BanglaDate(g)],
    ['cal_bd1', 'cal_hijri', (g) => bd.getEnglish2BanglaDate(g)],
    ['cal_hijri', 'cal_gd', (g) => hijri.getEnglish2ArabicDate(g)],
    ['cal_hijri', 'cal_bd1', (g) => hijri.getEnglish2ArabicDate(g)],
    ['cal_hijri', 'cal_bd2', (g) => hijri.getEnglish2ArabicDate(g)],
  ];
  const NOW = [2025, 3, 5, 10, 20, 30] as const;

  // The runner takes this file through zones east and west of Dhaka, one with
  // summer time each side of the equator; each is held against a device at
  // UTC+06:00 all year, where a midnight is the same day in the calendar zone.
  it.each<[string, DateTriple, string]>([
    ['in Dhaka at UTC+06:30', [1948, 8, 20], 'শুক্র'],
    ["Dhaka's last day at UTC+06:30", [1951, 9, 29], 'শনি'],
    ["Dhaka's first day at UTC+06:00", [1951, 9, 30], 'রবি'],
    ['a new year', [2000, 1, 1], 'শনি'],
    ['a 29 February', [2000, 2, 29], 'মঙ্গল'],
    ['the day New York moved its clocks forward', [2024, 3, 10], 'রবি'],
    ['the day Sydney moved its clocks back', [2024, 4, 7], 'রবি'],
    ['the day Sydney moved its clocks forward', [2024, 10, 6], 'রবি'],
    ['today', [2025, 3, 5], 'বুধ'],
  ])('born %s, %j', async (_, g, stem) => {
    const reference = await withTimeZone('Etc/GMT-6', async () => {
      setLocalNow(...NOW);
      return convert(g, 'cal_gd', 'cal_bd1');
    });
    expect(weekdayOf(reference)).toBe(stem + 'বার');
    setLocalNow(...NOW);
    const seen: Record<string, unknown> = {};
    const wanted: Record<string, unknown> = {};
    for (const [source, target, dateIn] of routes) {
      const result = await convert(dateIn(g), source, target);
      seen[`${source}>${target}`] = { weekday: weekdayOf(result), ...figures(result) };
      wanted[`${source}>${target}`] = { weekday: weekdayOf(reference), ...figures(reference) };
    }
    expect(seen).toEqual(wanted);
  });
});

describe('gregorianBirthDate', () => {
  it.each<[CalendarCode, DateTriple, DateTriple]>([
    ['cal_gd', [1990, 1, 15], [1990, 1, 15]],
    ['cal_bd1', [1396, 10, 2], [1990, 1, 15]],
    // 30 Falgun of a 29-day Falgun is counted on into Choitro, as the conversion does.
    ['cal_bd1', [1429, 11, 30], [2023, 3, 15]],
    ['cal_hijri', [1445, 11, 24], [2024, 6, 1]],
  ])('%s %j is %j, the date the conversions reckon from', async (source, date, gregorian) => {
    expect(service.gregorianBirthDate(date, source)).toEqual(gregorian);
  });

  it.each<[string, DateTriple, CalendarCode, RegExp]>([
    ['a Gregorian date that does not exist', [2023, 2, 29], 'cal_gd', /does not exist/],
    ['a Hijri date that does not exist', [1445, 8, 30], 'cal_hijri', /does not exist/],
    ['the Bangla calendar of India, never a source', [1430, 1, 1], 'cal_bd2', /cal_bd2/],
  ])('refuses %s', (_, date, source, message) => {
    expect(() => service.gregorianBirthDate(date, source)).toThrow(message);
  });
});
