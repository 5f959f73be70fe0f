/*
 * Checks on which Gregorian days the observance table puts each named day, and how a single lookup
 * in its index answers. The date cases build all twelve months of a year through the month model
 * and collect the days that carry a name, so calendar conversion, index and model are tested
 * together. The Hijri cases repeat one list of dates under each adjustment on offer. The last test
 * leaves the model out and queries the index directly.
 */
import { describe, expect, it } from 'vitest';
import { HIJRI_ADJUSTMENTS, type DateTriple, type HijriAdjustment } from '../calendars';
import { dateOfDayCount, dayCount } from '../birthdays/_lib/civil-days';
import { OBSERVANCES, indexObservances, observancesOn } from './observances';
import { testMonth } from './testing';

/** The Gregorian days of the year's months on which `name` is kept. */
function daysOf(name: string, year: number, adjustment: HijriAdjustment = 0): DateTriple[] {
  const found: DateTriple[] = [];
  for (let m = 1; m <= 12; m++) {
    const model = testMonth('cal_gd', year, m, { hijriAdjustment: adjustment });
    // Matches are gathered over the whole year, so the exact comparisons also fail when a day is
    // kept twice or turns up in a wrong month.
    for (const o of model.observances) if (o.name === name) found.push(o.day.gregorian);
  }
  return found;
}

describe('the observances', () => {
  it.each([
    ['শহীদ দিবস ও আন্তর্জাতিক মাতৃভাষা দিবস', 2024, [[2024, 2, 21]]],
    ['স্বাধীনতা দিবস', 2024, [[2024, 3, 26]]],
    ['মে দিবস', 2024, [[2024, 5, 1]]],
    ['বিজয় দিবস', 2024, [[2024, 12, 16]]],
    ['বড়দিন', 2024, [[2024, 12, 25]]],
    // 1 Boishakh is 14 April in Bangladesh; in West Bengal it moves with the sun.
    ['পহেলা বৈশাখ', 2023, [[2023, 4, 14]]],
    ['পয়লা বৈশাখ (পশ্চিমবঙ্গ)', 2023, [[2023, 4, 15]]],
    ['পয়লা বৈশাখ (পশ্চিমবঙ্গ)', 2024, [[2024, 4, 14]]],
    // The last days of Poush and Chaitra, whatever their length.
    ['পৌষ সংক্রান্তি', 2024, [[2024, 1, 15]]],
    ['চৈত্র সংক্রান্তি', 2024, [[2024, 4, 13]]],
    ['চৈত্র সংক্রান্তি', 2023, [[2023, 4, 14]]],
  ] as const)('%s in %i: %j', (name, year, days) => {
    expect(daysOf(name, year)).toEqual(days);
  });

  // The published Umm al-Qura dates of 1445–1446 (2024).
  const hijri: [string, DateTriple][] = [
    ['শবে মেরাজ', [2024, 2, 8]],
    ['শবে বরাত', [2024, 2, 25]],
    ['রমজান শুরু', [2024, 3, 11]],
    ['শবে কদর', [2024, 4, 6]],
    ['ঈদুল ফিতর', [2024, 4, 10]],
    ['ঈদুল আজহা', [2024, 6, 16]],
    ['হিজরি নববর্ষ', [2024, 7, 7]],
    ['আশুরা', [2024, 7, 16]],
    ['ঈদে মিলাদুন্নবী', [2024, 9, 15]],
  ];
  describe.each(HIJRI_ADJUSTMENTS)('under a Hijri adjustment of %i days', (adjustment) => {
    it.each(hijri)('%s falls on the table\'s day moved by the adjustment', (name, tableDay) => {
      // The adjustment is subtracted: with 1, the Hijri date runs a day ahead, so ঈদুল ফিতর moves
      // from 10 to 9 April. Going through a day count keeps this right across month ends.
      expect(daysOf(name, 2024, adjustment)).toEqual([dateOfDayCount(dayCount(tableDay) - adjustment)]);
    });
  });

  it('is one table, each row a day of one calendar, the three nights marked', () => {
    expect(OBSERVANCES.filter((o) => o.night).map((o) => o.name)).toEqual(['শবে মেরাজ', 'শবে বরাত', 'শবে কদর']);
    const index = indexObservances();
    // The row is stored under "last", not 29, so the same date matches only when the caller says
    // that the month ends there.
    expect(observancesOn(index, 'cal_bd2_drik', 9, 29, false)).toEqual([]);
    expect(observancesOn(index, 'cal_bd2_drik', 9, 29, true).map((o) => o.name)).toEqual(['পৌষ সংক্রান্তি']);
    // A row added to the table is a day kept, without code.
    const more = indexObservances([...OBSERVANCES, { calendar: 'cal_gd', month: 2, day: 21, name: 'x' }]);
    // Both rows share one key, and the index appends in table order, so the added row comes
    // second.
    expect(observancesOn(more, 'cal_gd', 2, 21, false).map((o) => o.name)).toEqual(['শহীদ দিবস ও আন্তর্জাতিক মাতৃভাষা দিবস', 'x']);
  });
});
