/*
 * Checks the search for the next birthday in two ways: against a table of worked dates for each
 * calendar, and against a plain day-by-day scan for every birth day of 1990. People are built by
 * `born` from a Gregorian date, so the entered date and the Gregorian one come from the same
 * engines that the search uses. Later tests cover the dates that cannot be reckoned, the
 * conversion of the birth into the kept-by calendar, and the order of the whole list.
 */
import { describe, expect, it } from 'vitest';
import { withTimeZone } from '../../testing/clock';
import { BdCalendar, HijriCalendar, IndoBdCalendar, type CalendarCode, type DateTriple } from '../calendars';
import { dateOfDayCount, dayCount } from './_lib/civil-days';
import type { Birthday, KeptBy, NewBirthday } from './birthday';
import type { CalendarEngines } from './engines';
import { birthInKeptBy, nextBirthday, upcomingBirthdays, type UpcomingBirthday } from './next-birthday';

const engines: CalendarEngines = { bd: new BdCalendar(), indo: new IndoBdCalendar(), hijri: new HijriCalendar() };

/**
 * Gives each source calendar a target other than itself, so that `born` needs only the source.
 */
const TARGET_OF: Record<CalendarCode, CalendarCode> = {
  cal_gd: 'cal_bd1',
  cal_bd1: 'cal_gd',
  cal_bd2: 'cal_gd',
  cal_hijri: 'cal_gd',
};

/** A person born on Gregorian date `gregorian`, entered in `source` (the date as the engines give it). */
function born(gregorian: DateTriple, keptBy: KeptBy, source: CalendarCode = 'cal_gd', name = 'রহিম'): NewBirthday {
  // The entered date is derived from the Gregorian one, so the two name the same day: 10 February
  // 1990 entered as Hijri becomes [1410, 7, 15].
  const birth: DateTriple =
    source === 'cal_bd1'
      ? engines.bd.getEnglish2BanglaDate(gregorian)
      : source === 'cal_hijri'
        ? engines.hijri.getEnglish2ArabicDate(gregorian)
        : gregorian;
  return { name, source, birth, target: TARGET_OF[source], keptBy, gregorian };
}

// The years are the kept-by year of the next birthday less the kept-by year of birth, not
// Gregorian years. A birth on 15 Rajab 1410 completes 1448 - 1410 = 38 on 24 December 2026, which
// is 15 Rajab 1448. A birth on 14 Rajab 1410 was passed the day before, so its next birthday is in
// 1449, with 39 years and 353 days left.
describe('nextBirthday', () => {
  // [case, person, today, next birthday in the kept-by calendar, its Gregorian date, days left, years]
  it.each<[string, NewBirthday, DateTriple, DateTriple, DateTriple, number, number]>([
    // Gregorian
    ['Gregorian, later this year', born([1990, 3, 5], 'cal_gd'), [2026, 1, 10], [2026, 3, 5], [2026, 3, 5], 54, 36],
    ['Gregorian, today', born([1990, 12, 24], 'cal_gd'), [2026, 12, 24], [2026, 12, 24], [2026, 12, 24], 0, 36],
    ['Gregorian, yesterday: a year less a day', born([1990, 12, 23], 'cal_gd'), [2026, 12, 24], [2027, 12, 23], [2027, 12, 23], 364, 37],
    ['Gregorian, across 1 January', born([1990, 1, 5], 'cal_gd'), [2026, 12, 24], [2027, 1, 5], [2027, 1, 5], 12, 37],
    ['29 February in a common year: 28 February', born([2000, 2, 29], 'cal_gd'), [2025, 1, 1], [2025, 2, 28], [2025, 2, 28], 58, 25],
    ['29 February in a leap year', born([2000, 2, 29], 'cal_gd'), [2028, 2, 1], [2028, 2, 29], [2028, 2, 29], 28, 28],
    ['29 February, today being 28 February of a common year', born([2000, 2, 29], 'cal_gd'), [2027, 2, 28], [2027, 2, 28], [2027, 2, 28], 0, 27],
    ['Gregorian, entered as a Hijri date', born([1990, 2, 10], 'cal_gd', 'cal_hijri'), [2026, 1, 1], [2026, 2, 10], [2026, 2, 10], 40, 36],
    // Bangla of Bangladesh
    ['Bangla, 1 Boishakh on the last of Choitro', born([1990, 4, 14], 'cal_bd1', 'cal_bd1'), [2026, 4, 13], [1433, 1, 1], [2026, 4, 14], 1, 36],
    ['Bangla, today', born([2020, 12, 24], 'cal_bd1', 'cal_bd1'), [2026, 12, 24], [1433, 9, 9], [2026, 12, 24], 0, 6],
    // By the rule before 2019, 24 December 2000 was 10 Poush: the birthday is that Bangla date, now 25 December.
    ['Bangla, a date of the old rule', born([2000, 12, 24], 'cal_bd1', 'cal_bd1'), [2026, 12, 24], [1433, 9, 10], [2026, 12, 25], 1, 26],
    ['Bangla, into the next Gregorian year', born([1990, 1, 20], 'cal_bd1', 'cal_bd1'), [2026, 12, 24], [1433, 10, 7], [2027, 1, 21], 28, 37],
    ['Falgun 30 of a leap year in a Falgun of 29', born([2024, 3, 14], 'cal_bd1', 'cal_bd1'), [2024, 12, 24], [1431, 11, 29], [2025, 3, 14], 80, 1],
    ['Falgun 31 of the old rule in a Falgun of 29', born([2000, 3, 14], 'cal_bd1', 'cal_bd1'), [2026, 12, 24], [1433, 11, 29], [2027, 3, 14], 80, 27],
    // A Gregorian birth kept by the Bangla date it fell on: 1 March 1990 was 17 Falgun 1396 by the old rule.
    ['Bangla, converted from a Gregorian birth', born([1990, 3, 1], 'cal_bd1'), [2026, 12, 24], [1433, 11, 17], [2027, 3, 2], 68, 37],
    // Bangla of India, Surya Siddhanta: Asharh 1397 had 32 days, Asharh 1433 has 31.
    ['Surya, Asharh 32 in an Asharh of 31', born([1990, 7, 17], 'cal_bd2_surya'), [2026, 1, 1], [1433, 3, 31], [2026, 7, 17], 197, 36],
    ['Surya, 1 Boishakh on the last of Choitro', born([1990, 4, 15], 'cal_bd2_surya'), [2026, 4, 14], [1433, 1, 1], [2026, 4, 15], 1, 36],
    ['Surya, today', born([1990, 12, 24], 'cal_bd2_surya'), [2026, 12, 24], [1433, 9, 8], [2026, 12, 24], 0, 36],
    // Drik Siddhanta: Srabon 1397 had 32 days, Srabon 1433 has 31.
    ['Drik, Srabon 32 in a Srabon of 31', born([1990, 8, 17], 'cal_bd2_drik'), [2026, 1, 1], [1433, 4, 31], [2026, 8, 17], 228, 36],
    ['Drik, today', born([1990, 12, 24], 'cal_bd2_drik', 'cal_hijri'), [2026, 12, 24], [1433, 9, 8], [2026, 12, 24], 0, 36],
    ['Drik, across 1 January and into Magh', born([1990, 1, 20], 'cal_bd2_drik'), [2026, 12, 24], [1433, 10, 6], [2027, 1, 20], 27, 37],
    // Hijri: about eleven days earlier every Gregorian year; Ramadan 1448 has 29 days.
    ['Hijri, 30 Ramadan in a Ramadan of 29', born([1980, 8, 11], 'cal_hijri', 'cal_hijri'), [2026, 12, 24], [1448, 9, 29], [2027, 3, 8], 74, 48],
    ['Hijri, today', born([1990, 2, 10], 'cal_hijri', 'cal_hijri'), [2026, 12, 24], [1448, 7, 15], [2026, 12, 24], 0, 38],
    ['Hijri, a day gone: next Hijri year', born([1990, 2, 9], 'cal_hijri', 'cal_hijri'), [2026, 12, 24], [1449, 7, 14], [2027, 12, 12], 353, 39],
    ['Hijri, from a Gregorian birth: the years are Hijri years', born([1960, 1, 1], 'cal_hijri'), [2026, 12, 24], [1449, 7, 2], [2027, 11, 30], 341, 70],
  ])('%s', (_, person, today, keptByDate, gregorian, daysLeft, years) => {
    expect(nextBirthday(engines, person, today)).toEqual<UpcomingBirthday>({ keptByDate, gregorian, daysLeft, years });
  });

  // The starting days sit in the middle or at the very end of a year, so that the search has to
  // step into the next year of one calendar while another is still in its own.
  it.each<[string, DateTriple, string | undefined]>([
    ['in the middle of a year', [2026, 5, 20], undefined],
    ['on the last day of the Bangla year', [2026, 4, 14], undefined],
    ['on the last day of the Gregorian year', [2026, 12, 31], undefined],
    // São Paulo's clocks skipped midnight on 4 November 2018, which moves the Drik reckoning's instant.
    ['where the clocks skip a midnight', [2018, 10, 20], 'America/Sao_Paulo'],
  ])('is the first day from today with the birth month and day, for every birth day of 1990, %s', (_, today, zone) =>
    zone ? withTimeZone(zone, () => checkEveryBirthDay(today)) : checkEveryBirthDay(today),
  );

  // An independent reckoning of the answer: it converts every coming day and takes the first that
  // fits, with no use of month starts or month lengths. It is slow but has little to get wrong, so
  // a disagreement points to the search.
  function checkEveryBirthDay(today: DateTriple): void {
    // The rule read literally, day after day, against the search by month starts.
    const todayCount = dayCount(today);
    // Typed by `KeptBy`, so a calendar added to that type does not compile here until it has a
    // conversion and is scanned too.
    const conversions: Record<KeptBy, (g: DateTriple) => DateTriple> = {
      cal_gd: (g) => g,
      cal_bd1: (g) => engines.bd.getEnglish2BanglaDate(g),
      cal_bd2_surya: (g) => engines.indo.getEnglish2BanglaDate_Surjo(g),
      cal_bd2_drik: (g) => engines.indo.getEnglish2BanglaDate_Dirk(g),
      cal_hijri: (g) => engines.hijri.getEnglish2ArabicDate(g),
    };
    for (const [keptBy, convert] of Object.entries(conversions) as [KeptBy, (g: DateTriple) => DateTriple][]) {
      // Index 0 is today, so an index in this list is also a number of days left. 400 days are
      // longer than a year of any of these calendars, so each birthday comes up at least once. The
      // list is made once per calendar and shared by all the births.
      const days = Array.from({ length: 400 }, (_, i) => convert(dateOfDayCount(todayCount + i)));
      // Misses are collected instead of asserted one by one, so a failure shows every birth day it
      // affects.
      const misses: string[] = [];
      // 1990 is a common year, so no birth here falls on 29 February; the table above covers that
      // one.
      for (let count = dayCount([1990, 1, 1]); count < dayCount([1991, 1, 1]); count++) {
        const person = born(dateOfDayCount(count), keptBy);
        // The birth date comes from `birthInKeptBy` itself, so this scan tests the search only;
        // the conversion has its own tests below.
        const [, month, day] = birthInKeptBy(engines, person);
        // A day fits if it has the birth day's number, or if it is the last of a month too short
        // for it. For a birth on 32 Asharh, 31 Asharh 1433 fits because 31 < 32 and the following
        // day is in month 4. In a month long enough the second condition never holds, so the exact
        // day wins.
        const expected = days.findIndex(
          ([, m, d], i) => m === month && (d === day || (d < day && days[i + 1][1] !== month)),
        );
        const next = nextBirthday(engines, person, today);
        // The date is compared as well as the count, since a right count could still carry an
        // unshortened day such as 32 in a month of 31.
        if (next.daysLeft !== expected || next.keptByDate.join() !== days[expected].join()) {
          misses.push(`${keptBy} ${dateOfDayCount(count).join('-')}: ${next.daysLeft} for ${expected}`);
        }
      }
      expect(misses).toEqual([]);
    }
  }

  // Where the clocks go forward, midnight on 7 March to midnight on 10 March is 71 hours, so
  // counting full 24-hour days between local times would give 2 instead of 3.
  it('counts days on the dates alone, across a change of clocks', () => {
    // New York's clocks go forward on 8 March 2026; the count is the same in every zone.
    expect(nextBirthday(engines, born([1990, 3, 10], 'cal_gd'), [2026, 3, 7]).daysLeft).toBe(3);
  });

  // The table of the Hijri calendar can run out in two places: at the next birthday, while today
  // is still inside it, or at today itself. The last row is kept by the calendar it was entered
  // in, so its month 13 reaches the reckoning unconverted.
  it.each<[string, NewBirthday, DateTriple]>([
    ['a Hijri birthday past the end of the Hijri table', born([1990, 7, 27], 'cal_hijri', 'cal_hijri'), [2077, 11, 1]],
    ['a Hijri birthday with today past the table', born([1990, 7, 27], 'cal_hijri', 'cal_hijri'), [2077, 11, 17]],
    ['a birth date without a month', { ...born([1990, 7, 27], 'cal_bd1', 'cal_bd1'), birth: [1397, 13, 1] }, [2026, 1, 1]],
  ])('refuses %s with a RangeError', (_, person, today) => {
    expect(() => nextBirthday(engines, person, today)).toThrow(RangeError);
  });
});

describe('birthInKeptBy', () => {
  // The first row needs no conversion and must come back as entered. The last shows that a day of
  // 32 is a real date in the Indian reckoning and must not be cut to 31 at this stage; shortening
  // belongs to the year of the birthday, not to the birth.
  it.each<[string, NewBirthday, DateTriple]>([
    ['the date as entered, in its own calendar', { ...born([1990, 2, 10], 'cal_hijri', 'cal_hijri'), birth: [1410, 7, 15] }, [1410, 7, 15]],
    ['a Bangla date converted to Gregorian', born([1990, 3, 1], 'cal_gd', 'cal_bd1'), [1990, 3, 1]],
    ['a Gregorian date converted to Hijri', born([1990, 2, 10], 'cal_hijri'), [1410, 7, 15]],
    ['a Hijri date converted to the Indian reckonings', born([1990, 7, 17], 'cal_bd2_surya', 'cal_hijri'), [1397, 3, 32]],
  ])('%s', (_, person, expected) => {
    expect(birthInKeptBy(engines, person)).toEqual(expected);
  });
});

describe('upcomingBirthdays', () => {
  // `name` and `id` come after the spread, so they replace the default name that `born` gives.
  const person = (id: string, name: string, entry: NewBirthday): Birthday => ({ ...entry, name, id });

  // Three people share 5 January in different birth years, so only the name can part them.
  // Comparing code units would put "Zara" before "rahim" and both before the Bengali names; the
  // expected order is the reverse on both points.
  it('orders by days left, then by name in Bengali order, the unreckonable last', () => {
    const today: DateTriple = [2026, 12, 24];
    const people: Birthday[] = [
      person('1', 'Zara', born([1990, 1, 5], 'cal_gd')),
      person('2', 'rahim', born([1991, 1, 5], 'cal_gd')),
      person('3', 'করিম', born([1990, 12, 24], 'cal_bd2_drik')),
      person('4', 'অমিত', born([1985, 1, 5], 'cal_gd')),
      person('5', 'আমিনা', born([1990, 2, 10], 'cal_hijri', 'cal_hijri')),
    ];
    const order = upcomingBirthdays(engines, people, today).map((entry) => [entry.person.name, entry.next?.daysLeft]);
    expect(order).toEqual([
      ['আমিনা', 0],
      ['করিম', 0],
      ['অমিত', 12],
      ['rahim', 12],
      ['Zara', 12],
    ]);
  });

  // আমিনা is first in the input and would come first by name too, so her last place can only come
  // from having no `next`. One person past the Hijri table must not make the call throw, or the
  // whole list would be lost.
  it('puts a person whose birthday cannot be reckoned last, and reckons everyone else', () => {
    const people: Birthday[] = [
      person('1', 'আমিনা', born([1990, 7, 27], 'cal_hijri', 'cal_hijri')),
      person('2', 'করিম', born([1990, 7, 27], 'cal_bd1')),
    ];
    const list = upcomingBirthdays(engines, people, [2077, 12, 1]);
    expect(list.map((entry) => [entry.person.name, entry.next === undefined])).toEqual([
      ['করিম', false],
      ['আমিনা', true],
    ]);
  });
});
