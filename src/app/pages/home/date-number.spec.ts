import { describe, expect, it } from 'vitest';
import { BdCalendar, HijriCalendar, type DateTriple } from '../../calendars';
import { dateNumber } from './date-number';

describe('dateNumber', () => {
  it.each<[DateTriple, number]>([
    [[1430, 11, 5], 14301105],
    [[2024, 3, 9], 20240309],
    [[2024, 12, 31], 20241231],
    [[1800, 1, 1], 18000101],
  ])('%j → %d', (date, number) => {
    expect(dateNumber(date)).toBe(number);
  });

  // Without the padding, 9 March (202439) would come after 10 March (2024310)
  // and 1 October (2024101) before both.
  it.each<[string, DateTriple, DateTriple]>([
    ['a day of two digits after one of one', [2024, 3, 9], [2024, 3, 10]],
    ['a month of two digits after one of one', [2024, 3, 10], [2024, 10, 1]],
    ['the first of a month after the last of the one before', [2024, 9, 30], [2024, 10, 1]],
    ['the next year after the last day of the year', [2023, 12, 31], [2024, 1, 1]],
    ['a short day and month after a long one of the year before', [1429, 12, 30], [1430, 1, 1]],
  ])('%s: %j < %j', (_, earlier, later) => {
    expect(dateNumber(earlier)).toBeLessThan(dateNumber(later));
  });

  it('orders every day of a Bangla and a Hijri year as the calendar does', () => {
    const bd = new BdCalendar();
    const hijri = new HijriCalendar();
    const out: string[] = [];
    let previous: { bd: number; ar: number } | undefined;
    for (let day = 1; day <= 800; day++) {
      const g: DateTriple = [2023, 1, day];
      const normal = bd.jd2gd(bd.gd2jd(...g));
      const current = {
        bd: dateNumber(bd.getEnglish2BanglaDate(normal)),
        ar: dateNumber(hijri.getEnglish2ArabicDate(normal)),
      };
      if (previous && !(current.bd > previous.bd && current.ar > previous.ar)) out.push(normal.join('-'));
      previous = current;
    }
    expect(out).toEqual([]);
  });
});
