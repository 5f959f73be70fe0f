import { describe, expect, it } from 'vitest';
import { setLocalNow, withTimeZone } from '../../../testing/clock';
import { BdCalendar, HijriCalendar, type DateTriple } from '../../calendars';
import { dateNumber } from './date-number';
import { isoDate } from '../pickers/gregorian-picker/gregorian-text';
import { MIN_YEAR, defaultDates, fromIsoDate } from './default-dates';

const bd = new BdCalendar();
const hijri = new HijriCalendar();

/** The local date-time `new Date(y, m - 1, d, h, min)` stands for, in the zone the test runs in. */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

const valueText = ([y, m, d]: DateTriple) => `${d}-${m} ${m}-${y} ${y}`;

describe('defaultDates: today in every calendar', () => {
  it.each<[string, DateTriple, number]>([
    ['a winter morning', [2024, 1, 1], 9],
    ['1 Ramadan 1445', [2024, 3, 11], 12],
    ['a day of two-digit month and day', [2023, 10, 16], 18],
    ['the last day of a Gregorian year', [2025, 12, 31], 6],
    ['in the old rule of the Bangla calendar', [2000, 3, 14], 15],
  ])('%s, %j at %d:00', (_, today, hour) => {
    const dates = defaultDates(bd, hijri, local(...today, hour));
    const bangla = bd.getEnglish2BanglaDate(today);
    const arabic = hijri.getEnglish2ArabicDate(today);
    expect(dates).toEqual({
      enCalendarNumber: dateNumber(today),
      userDoBEnglish: today,
      selectUserBirthday: isoDate(today),
      setMinYear: 1800,
      setMaxYear: today[0],
      bdCalendarNumber: dateNumber(bangla),
      bdSelectedYear: bangla[0],
      bdCalendarSelectedDate: valueText(bangla),
      userDoBBangla1: bangla,
      arCalendarNumber: dateNumber(arabic),
      arSelectedYear: arabic[0],
      arCalendarSelectedDate: valueText(arabic),
      userDoBArabic: arabic,
    });
  });

  it('writes 1 Ramadan 1445 and its texts without leading zeros', () => {
    const dates = defaultDates(bd, hijri, local(2024, 3, 11, 10));
    expect(dates).toMatchObject({
      userDoBEnglish: [2024, 3, 11],
      selectUserBirthday: '2024-03-11',
      enCalendarNumber: 20240311,
      userDoBArabic: [1445, 9, 1],
      arCalendarNumber: 14450901,
      arCalendarSelectedDate: '1-9 9-1445 1445',
      arSelectedYear: 1445,
    });
  });

  it('starts a new Bangla year on 14 April', () => {
    const dates = defaultDates(bd, hijri, local(2023, 4, 14, 10));
    expect(dates).toMatchObject({
      userDoBBangla1: [1430, 1, 1],
      bdCalendarNumber: 14300101,
      bdCalendarSelectedDate: '1-1 1-1430 1430',
      bdSelectedYear: 1430,
    });
  });

  it('gives 14 March 2000 as 31 Falgun 1406, the leap day of the old rule', () => {
    const dates = defaultDates(bd, hijri, local(2000, 3, 14, 10));
    expect(dates).toMatchObject({
      userDoBBangla1: [1406, 11, 31],
      bdCalendarNumber: 14061131,
      bdCalendarSelectedDate: '31-11 11-1406 1406',
      bdSelectedYear: 1406,
      setMinYear: MIN_YEAR,
      setMaxYear: 2000,
    });
  });

  it('reads the device clock when given no date', () => {
    setLocalNow(2023, 4, 14, 0, 0, 5);
    expect(defaultDates(bd, hijri)).toEqual(defaultDates(bd, hijri, local(2023, 4, 14, 12)));
  });
});

describe('defaultDates: the local clock decides the date', () => {
  // Zones a long way either side of Dhaka, and the zones the tests run in:
  // the same UTC instant is a different date in some of them, but the local
  // 23:59 and 00:00 always fall on the dates the device shows.
  const zones = ['Asia/Dhaka', 'Asia/Tokyo', 'America/New_York', 'Pacific/Kiritimati', 'Pacific/Pago_Pago'];

  it.each(zones)('%s: 23:59 on 13 April is still 30 Choitro 1429, 00:00 is 1 Boishakh 1430', (zone) => {
    withTimeZone(zone, () => {
      const before = defaultDates(bd, hijri, local(2023, 4, 13, 23, 59));
      const after = defaultDates(bd, hijri, local(2023, 4, 14, 0, 0));
      expect([before.userDoBEnglish, before.userDoBBangla1, before.bdCalendarSelectedDate]).toEqual([
        [2023, 4, 13],
        [1429, 12, 30],
        '30-12 12-1429 1429',
      ]);
      expect([after.userDoBEnglish, after.userDoBBangla1, after.bdCalendarSelectedDate]).toEqual([
        [2023, 4, 14],
        [1430, 1, 1],
        '1-1 1-1430 1430',
      ]);
    });
  });

  it.each(zones)('%s: the Gregorian year and the Hijri date turn at local midnight', (zone) => {
    withTimeZone(zone, () => {
      const before = defaultDates(bd, hijri, local(2024, 3, 10, 23, 59));
      const after = defaultDates(bd, hijri, local(2024, 3, 11, 0, 0));
      expect(before.userDoBArabic).toEqual(hijri.getEnglish2ArabicDate([2024, 3, 10]));
      expect(after.userDoBArabic).toEqual([1445, 9, 1]);
      expect(before.arCalendarNumber).toBeLessThan(after.arCalendarNumber);

      const lastOfYear = defaultDates(bd, hijri, local(2023, 12, 31, 23, 59));
      const newYear = defaultDates(bd, hijri, local(2024, 1, 1, 0, 0));
      expect([lastOfYear.selectUserBirthday, lastOfYear.setMaxYear]).toEqual(['2023-12-31', 2023]);
      expect([newYear.selectUserBirthday, newYear.setMaxYear]).toEqual(['2024-01-01', 2024]);
    });
  });
});

describe('isoDate and fromIsoDate', () => {
  it.each<[DateTriple, string]>([
    [[2024, 3, 9], '2024-03-09'],
    [[2024, 12, 31], '2024-12-31'],
    [[1800, 1, 1], '1800-01-01'],
  ])('%j ⇄ "%s"', (date, text) => {
    expect(isoDate(date)).toBe(text);
    expect(fromIsoDate(text)).toEqual(date);
  });

  it.each(['2024-03-09T10:20:00', '2024-03-09T10:20'])('reads the date of "%s", a value with the time the picker may add', (text) => {
    expect(fromIsoDate(text)).toEqual([2024, 3, 9]);
  });

  it.each([
    '',
    'today',
    '2024-3-9',
    '2024/03/09',
    '24-03-09',
    '09-03-2024',
    '2024-03',
    ' 2024-03-09',
    '2024-03-09x',
    '2024-03-091',
    '2024-03-09 10:20',
    '2024-13-01',
    '2024-00-10',
    '2024-03-00',
    '2024-04-31',
    '2023-02-29',
  ])('refuses "%s"', (text) => {
    expect(fromIsoDate(text)).toBeUndefined();
  });

  it('takes 29 February of a leap year', () => {
    expect(fromIsoDate('2024-02-29')).toEqual([2024, 2, 29]);
  });
});
