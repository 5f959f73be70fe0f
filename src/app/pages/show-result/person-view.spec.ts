import { describe, expect, it } from 'vitest';
import { engines, savedPerson } from '../../../testing/saved-people';
import type { Birthday, KeptBy } from '../../birthdays/birthday';
import { upcomingBirthdays } from '../../birthdays/next-birthday';
import type { CalendarCode, DateTriple } from '../../calendars';
import { birthdayEntry } from '../birthdays/birthday-entry';
import { BIRTHDAY_TODAY } from '../birthdays/birthday-texts';
import { personView, type PersonView } from './person-view';

/** The list's entry for the person on `today`. */
function listed(person: Birthday, today: DateTriple) {
  const [{ next }] = upcomingBirthdays(engines, [person], today);
  return birthdayEntry(engines, person, next);
}

const digits = (text: string) => Number(text.replace(/[০-৯]/g, (d) => String('০১২৩৪৫৬৭৮৯'.indexOf(d))).replace(/\D+/g, ' ').trim().split(' ')[0]);

describe('personView', () => {
  it('gives the head: the name, the birth date as entered, the calendar the birthday is kept by', () => {
    expect(personView(engines, savedPerson('cal_hijri', [1385, 9, 12], 'cal_hijri'), [2025, 8, 17])).toEqual<PersonView>({
      name: 'মা',
      birth: '১২ রমজান ১৩৮৫ হিজরি',
      keptBy: 'জন্মদিন পালন করা হয়ঃ হিজরি (আরবী) বর্ষপঞ্জি',
      // The list says "১৯৬ দিন বাকি"; the Gregorian birthday, 3 January, is 139 days away.
      nextBirthday: '১৯৬ দিন বাকি আছে।',
      daysLeft: 196,
      keptByAge: { label: 'হিজরি সন মতে বয়সঃ', age: '৬১ বছর ৫ মাস ১১ দিন।' },
    });
  });

  it.each<[CalendarCode, DateTriple, KeptBy, string, string | undefined]>([
    ['cal_gd', [1993, 12, 24], 'cal_gd', '২৪ ডিসেম্বর ১৯৯৩ ইংরেজি', undefined],
    ['cal_bd1', [1400, 9, 10], 'cal_bd1', '১০ পৌষ ১৪০০ বঙ্গাব্দ', 'বঙ্গাব্দ মতে বয়সঃ'],
    ['cal_gd', [1993, 12, 24], 'cal_bd2_drik', '২৪ ডিসেম্বর ১৯৯৩ ইংরেজি', 'বঙ্গাব্দ (দৃক সিদ্ধান্ত) মতে বয়সঃ'],
    ['cal_gd', [1993, 12, 24], 'cal_bd2_surya', '২৪ ডিসেম্বর ১৯৯৩ ইংরেজি', 'বঙ্গাব্দ (সূর্য সিদ্ধান্ত) মতে বয়সঃ'],
    // Dhu al-Qadah keeps the leading space of its name, as on the today line.
    ['cal_hijri', [1410, 11, 5], 'cal_gd', '০৫  জ্বিলকদ ১৪১০ হিজরি', undefined],
  ])('%s %j kept by %s: "%s", the age line "%s"', (source, birth, keptBy, entered, ageLabel) => {
    const view = personView(engines, savedPerson(source, birth, keptBy), [2025, 8, 17]);
    expect(view.birth).toBe(entered);
    expect(view.keptByAge?.label).toBe(ageLabel);
  });

  // For each kept-by calendar: an ordinary day, the birthday itself and, where
  // the calendar has one, the last day of a month too short for the birth day.
  it.each<[string, Birthday, DateTriple, boolean]>([
    ['Gregorian, an ordinary day', savedPerson('cal_gd', [1993, 12, 24], 'cal_gd'), [2025, 8, 17], false],
    ['Gregorian, the birthday', savedPerson('cal_gd', [1993, 12, 24], 'cal_gd'), [2025, 12, 24], true],
    ['Gregorian, 29 February on 28 February of a common year', savedPerson('cal_gd', [2000, 2, 29], 'cal_gd'), [2025, 2, 28], true],
    ['Bangla, an ordinary day', savedPerson('cal_bd1', [1400, 9, 10], 'cal_bd1'), [2025, 8, 17], false],
    ['Bangla, the birthday', savedPerson('cal_bd1', [1400, 9, 10], 'cal_bd1'), [2025, 12, 25], true],
    ['Bangla, 30 Falgun on the last day of a Falgun of 29', savedPerson('cal_bd1', [1430, 11, 30], 'cal_bd1'), [2025, 3, 14], true],
    ['Drik, an ordinary day', savedPerson('cal_gd', [1990, 8, 17], 'cal_bd2_drik'), [2026, 1, 1], false],
    ['Drik, Srabon 32 on the last day of a Srabon of 31', savedPerson('cal_gd', [1990, 8, 17], 'cal_bd2_drik'), [2026, 8, 17], true],
    ['Surya, an ordinary day', savedPerson('cal_gd', [1990, 7, 17], 'cal_bd2_surya'), [2026, 1, 1], false],
    ['Surya, Asharh 32 on the last day of an Asharh of 31', savedPerson('cal_gd', [1990, 7, 17], 'cal_bd2_surya'), [2026, 7, 17], true],
    ['Hijri, an ordinary day', savedPerson('cal_hijri', [1385, 9, 12], 'cal_hijri'), [2025, 8, 17], false],
    ['Hijri, the birthday', savedPerson('cal_hijri', [1385, 9, 12], 'cal_hijri'), [2026, 3, 1], true],
    ['Hijri, 30 Ramadan on the last day of a Ramadan of 29', savedPerson('cal_hijri', [1400, 9, 30], 'cal_hijri'), [2027, 3, 8], true],
  ])('%s: the next birthday the list shows, and the years it completes', (_, person, today, onTheDay) => {
    const view = personView(engines, person, today);
    const entry = listed(person, today);
    expect(entry.today).toBe(onTheDay);
    if (entry.today) {
      expect(view.nextBirthday).toBe(BIRTHDAY_TODAY);
    } else {
      expect(view.nextBirthday).toBe(entry.daysLeft + ' আছে।');
    }
    if (person.keptBy === 'cal_gd') {
      expect(view.keptByAge).toBeUndefined();
    } else {
      // "{n} বছর পূর্ণ হলো" on the day, "{n} বছর পূর্ণ হবে" before it: the age's years are n, or n less one.
      const years = digits(entry.years!);
      expect(digits(view.keptByAge!.age)).toBe(entry.today ? years : years - 1);
      if (entry.today) expect(view.keptByAge!.age).toBe(`${entry.years!.split(' ')[0]} বছর ০ মাস ০ দিন।`);
    }
  });

  it('says where the next birthday cannot be reckoned, past the end of the Hijri table, and leaves out the age in it', () => {
    const view = personView(engines, savedPerson('cal_gd', [2000, 1, 1], 'cal_hijri'), [2077, 12, 1]);
    expect(view.nextBirthday).toBe('পরবর্তী জন্মদিন হিসাব করা যায়নি।');
    expect(view.keptByAge).toBeUndefined();
  });

  it('on a chosen day counts from it as the list would on that day, and names a birthday on it by its date', () => {
    const person = savedPerson('cal_bd1', [1400, 9, 10], 'cal_bd1');
    // 10 Poush falls on 25 December 2025.
    const before = personView(engines, person, [2025, 12, 1], true);
    expect(before.nextBirthday).toBe(listed(person, [2025, 12, 1]).daysLeft + ' আছে।');
    expect(before.keptByAge).toEqual(personView(engines, person, [2025, 12, 1]).keptByAge);
    const onTheDay = personView(engines, person, [2025, 12, 25], true);
    expect(listed(person, [2025, 12, 25]).today).toBe(true);
    expect(onTheDay).toMatchObject({ nextBirthday: '২৫ ডিসেম্বর ২০২৫ তারিখে জন্মদিন!', daysLeft: 0 });
    expect(onTheDay.keptByAge?.age).toBe('৩২ বছর ০ মাস ০ দিন।');
  });
});
