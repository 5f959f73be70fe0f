import { describe, expect, it } from 'vitest';
import { engines, savedPerson } from '../../testing/saved-people';
import { HijriCalendar, type DateTriple } from '../calendars';
import { dateOfDayCount, dayCount } from './_lib/civil-days';
import type { KeptBy, NewBirthday } from './birthday';
import { keptByAge } from './kept-by-age';
import { birthInKeptBy, keptByDays, nextBirthday } from './next-birthday';

describe('keptByAge', () => {
  // [case, person, today (Gregorian), the age in the kept-by calendar]
  it.each<[string, NewBirthday, DateTriple, [number, number, number]]>([
    // Today is 23 Safar 1447: 61 years 5 months to 12 Safar, and 11 days.
    ['Hijri, entered as Hijri', savedPerson('cal_hijri', [1385, 9, 12], 'cal_hijri'), [2025, 8, 17], [61, 5, 11]],
    ['Hijri, on the birthday', savedPerson('cal_hijri', [1385, 9, 12], 'cal_hijri'), [2026, 3, 1], [62, 0, 0]],
    // Ramadan 1448 has 29 days: its 29th is the birthday of a 30 Ramadan.
    ['Hijri, 30 Ramadan, the day before a Ramadan of 29 ends', savedPerson('cal_hijri', [1400, 9, 30], 'cal_hijri'), [2027, 3, 7], [47, 11, 28]],
    ['Hijri, 30 Ramadan, on the last day of a Ramadan of 29', savedPerson('cal_hijri', [1400, 9, 30], 'cal_hijri'), [2027, 3, 8], [48, 0, 0]],
    ['Hijri, 30 Ramadan, on 1 Shawwal after a Ramadan of 29', savedPerson('cal_hijri', [1400, 9, 30], 'cal_hijri'), [2027, 3, 9], [48, 0, 1]],
    // 24 December 1993 was 10 Poush 1400; 17 August 2025 is 2 Bhadro 1432, 23 days after 10 Srabon (of 31 days).
    ['Bangla, from a Gregorian birth', savedPerson('cal_gd', [1993, 12, 24], 'cal_bd1'), [2025, 8, 17], [31, 7, 23]],
    ['Bangla, entered as Bangla, on the birthday', savedPerson('cal_bd1', [1400, 9, 10], 'cal_bd1'), [2025, 12, 25], [32, 0, 0]],
    // Falgun 1431 has 29 days: the birthday of a 30 Falgun is its 29th.
    ['Bangla, 30 Falgun on the last day of a Falgun of 29', savedPerson('cal_bd1', [1430, 11, 30], 'cal_bd1'), [2025, 3, 14], [1, 0, 0]],
    ['Bangla, 30 Falgun on the day after', savedPerson('cal_bd1', [1430, 11, 30], 'cal_bd1'), [2025, 3, 15], [1, 0, 1]],
    // 17 August 2025 is 32 Srabon 1432 by the Drik reckoning, 31 Srabon by the Surya Siddhanta.
    ['Drik, on the 32nd of a month', savedPerson('cal_gd', [1993, 12, 24], 'cal_bd2_drik'), [2025, 8, 17], [31, 7, 23]],
    ['Surya', savedPerson('cal_gd', [1993, 12, 24], 'cal_bd2_surya'), [2025, 8, 17], [31, 7, 23]],
    ['Surya, on the birthday', savedPerson('cal_gd', [1993, 12, 24], 'cal_bd2_surya'), [2025, 12, 24], [32, 0, 0]],
  ])('%s', (_, person, today, age) => {
    expect(keptByAge(engines, person, today)).toEqual(age);
  });

  const kept: [KeptBy, NewBirthday][] = [
    ['cal_gd', savedPerson('cal_gd', [2000, 2, 29], 'cal_gd')],
    ['cal_bd1', savedPerson('cal_bd1', [1430, 11, 30], 'cal_bd1')],
    ['cal_bd1', savedPerson('cal_gd', [1990, 5, 31], 'cal_bd1')],
    ['cal_hijri', savedPerson('cal_hijri', [1400, 9, 30], 'cal_hijri')],
    ['cal_hijri', savedPerson('cal_gd', [1966, 1, 3], 'cal_hijri')],
    ['cal_bd2_drik', savedPerson('cal_gd', [1990, 8, 17], 'cal_bd2_drik')],
    ['cal_bd2_surya', savedPerson('cal_gd', [1990, 7, 17], 'cal_bd2_surya')],
  ];
  it.each(kept)(
    'kept by %s: adds up in its own calendar, and its years are the list\'s, less one while the birthday is ahead',
    (keptBy, person) => {
      const faults: string[] = [];
      const birth = birthInKeptBy(engines, person);
      const start = dayCount([2025, 1, 1]);
      // Thirteen months of days: every month of the kept-by calendar, its birthday among them.
      for (let day = 0; day < 400; day += 1) {
        const today = dateOfDayCount(start + day);
        const [years, months, days] = keptByAge(engines, person, today);
        const next = nextBirthday(engines, person, today);
        if (years !== next.years - (next.daysLeft > 0 ? 1 : 0)) faults.push(`${today}: ${years} years, the list ${next.years}`);
        if (months < 0 || months > 11 || days < 0 || days > 31) faults.push(`${today}: ${years}/${months}/${days}`);
        // The monthly anniversary `years` and `months` after the birth, `days` before today.
        const index = birth[0] * 12 + birth[1] - 1 + years * 12 + months;
        const calendar = keptByDays(engines, keptBy, today);
        const from = calendar.dayCountOf(Math.floor(index / 12), (index % 12) + 1, birth[2]);
        if (from + days !== calendar.todayCount) faults.push(`${today}: ${years}/${months}/${days} from day ${from}`);
      }
      expect(faults).toEqual([]);
    },
  );
});

describe('a birth entered as a Hijri date, kept by another calendar', () => {
  it.each<KeptBy>(['cal_gd', 'cal_bd1', 'cal_bd2_drik'])(
    'kept by %s, moves with the Hijri adjustment of today, whatever the adjustment it was saved with',
    (keptBy) => {
      const person = savedPerson('cal_hijri', [1385, 9, 12], keptBy);
      const behind = { ...engines, hijri: new HijriCalendar(-1) };
      // 12 Ramadan 1385 falls a day later with "-১ দিন"; the date saved beside it was the table's.
      expect(engines.hijri.getArabic2EnglishDate(person.birth)).toEqual([1966, 1, 3]);
      expect(behind.hijri.getArabic2EnglishDate(person.birth)).toEqual([1966, 1, 4]);
      const today: DateTriple = [2025, 8, 17];
      const asSaved = nextBirthday(engines, person, today);
      const moved = nextBirthday(behind, person, today);
      expect(moved).not.toEqual(asSaved);
      // The same person as saved on a device that kept "-১ দিন", or "+১ দিন": one answer.
      for (const gregorian of [[1966, 1, 4], [1966, 1, 2]] as DateTriple[]) {
        expect(nextBirthday(behind, { ...person, gregorian }, today)).toEqual(moved);
        expect(keptByAge(behind, { ...person, gregorian }, today)).toEqual(keptByAge(behind, person, today));
      }
    },
  );
});
