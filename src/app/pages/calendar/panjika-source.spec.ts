/*
 * Checks what the panjika adds to the month calendar, and that days reckoned in short runs equal
 * those of the plain lookup. The first group builds a month through the real month code with the
 * panjika as its one source, then reads back a grid cell, a day's sheet or the month's list. The
 * second group calls `panjikaRuns` and `reckonRun` directly and compares each day with
 * `panjikaLookup`. The expected texts are fixed Bengali strings for chosen dates, so a change of
 * wording or of reckoning shows here.
 */
import { describe, expect, it } from 'vitest';
import { dayCount } from '../../birthdays/_lib/civil-days';
import type { DateTriple } from '../../calendars';
import { monthOfDay, type LeadingCalendar } from '../../month';
import { testEngines as engines, testMonth } from '../../month/testing';
import { daySheet } from './day-sheet';
import { monthView } from './month-view';
import { panjikaLookup } from '../../calendars/panjika';
import { dateOfDayCount } from '../../birthdays/_lib/civil-days';
import { panjikaRuns, panjikaSource, reckonRun } from './panjika-source';

/**
 * One source serves the whole group, and behind it stands the module's single lookup: days
 * reckoned in one test may be found already kept by the next.
 */
const source = panjikaSource();

/**
 * The date only picks the month: `monthOfDay` finds the year and month that hold it in the leading
 * calendar, so the same date gives months with different first days.
 */
function monthWith(leading: LeadingCalendar, date: DateTriple) {
  const { year, month } = monthOfDay(engines, leading, 0, date);
  return testMonth(leading, year, month, { sources: [source] });
}

/**
 * Matches by day count, which is the same in every calendar. A slot of the grid may hold no cell,
 * hence `cell?.`; a date missing from the grid fails at the first property a test reads.
 */
function cellOn(leading: LeadingCalendar, date: DateTriple) {
  const count = dayCount(date);
  return monthView(engines.bd, monthWith(leading, date)).weeks.flat().find((cell) => cell?.count === count)!;
}

function sheetOn(leading: LeadingCalendar, date: DateTriple) {
  const count = dayCount(date);
  return daySheet(engines.bd, monthWith(leading, date).days.find((d) => d.count === count)!, leading, count);
}

describe('the panjika in the month calendar', () => {
  it('names the tithi in the Indian mode\'s cell and accessible name, and marks the moon\'s days', () => {
    const ninth = cellOn('cal_bd2', [2024, 10, 12]);
    expect(ninth.notes).toEqual(['নবমী']);
    expect(ninth.marks).toEqual([]);
    expect(ninth.label).toMatch(/; শুক্লপক্ষ নবমী$/);
    const full = cellOn('cal_bd2', [2024, 10, 17]);
    expect(full.notes).toEqual(['পূর্ণিমা']);
    expect(full.marks).toEqual(['full-moon']);
    expect(full.observance).toBe(true);
    // The observance is the tithi's own name: said once in the accessible name.
    expect(full.label).toMatch(/; শুক্লপক্ষ পূর্ণিমা$/);
    expect(cellOn('cal_bd2', [2024, 11, 1]).marks).toEqual(['new-moon']);
    expect(cellOn('cal_bd2', [2024, 10, 14]).marks).toEqual(['ekadashi']);
  });

  it('lists the full moon, the new moon and the ekadashis in the Indian mode only', () => {
    const listed = (leading: LeadingCalendar) => monthView(engines.bd, monthWith(leading, [2024, 10, 12])).observances.map((o) => o.name);
    const indian = listed('cal_bd2');
    expect(indian).toContain('পূর্ণিমা');
    expect(indian).toContain('অমাবস্যা');
    // Counted rather than merely contained: there is one ekadashi in each lunar fortnight, and a
    // month that lost one of the two would still pass `toContain`.
    expect(indian.filter((name) => name === 'একাদশী')).toHaveLength(2);
    // For these calendars the source returns an object with `lines` alone, so the month has no
    // observances to list.
    for (const leading of ['cal_gd', 'cal_bd1', 'cal_hijri'] as const) {
      expect(listed(leading)).not.toContain('পূর্ণিমা');
      expect(listed(leading)).not.toContain('একাদশী');
    }
  });

  it.each(['cal_gd', 'cal_bd1', 'cal_hijri', 'cal_bd2'] as const)('gives the tithi and the sunrise on the sheet led by %s, and shares them', (leading) => {
    const sheet = sheetOn(leading, [2024, 10, 12]);
    // Outside the Indian mode, reading these lines is what starts the searches: the `lines` getter
    // reckons the day and the three after it, then keeps its texts.
    expect(sheet.extraLines).toEqual(['তিথিঃ শুক্লপক্ষ নবমী, শেষ সকাল ১০:৫৯', 'সূর্যোদয়ঃ ভোর ০৫:৩২ (কলকাতা)']);
    expect(sheet.shareText).toContain('তিথিঃ শুক্লপক্ষ নবমী, শেষ সকাল ১০:৫৯\nসূর্যোদয়ঃ ভোর ০৫:৩২ (কলকাতা)');
    // A cell shows the tithi in the Indian mode alone.
    expect(cellOn(leading, [2024, 10, 12]).notes).toEqual(leading === 'cal_bd2' ? ['নবমী'] : []);
  });

  it('names a lost tithi on a line of its own', () => {
    // The new moon begins and ends between the sunrises of 9 and 10 February 2024.
    const lines = sheetOn('cal_gd', [2024, 2, 9]).extraLines;
    // Two tithis make two lines, and the sheet's remaining line makes the third.
    expect(lines).toHaveLength(3);
    expect(lines[0]).toMatch(/^তিথিঃ কৃষ্ণপক্ষ চতুর্দশী, শেষ /);
    expect(lines[1]).toMatch(/^তিথিঃ কৃষ্ণপক্ষ অমাবস্যা, শেষ /);
    // The cell's label joins both names with a comma and leaves out the times at which they end.
    expect(cellOn('cal_bd2', [2024, 2, 9]).label).toMatch(/; কৃষ্ণপক্ষ চতুর্দশী, কৃষ্ণপক্ষ অমাবস্যা$/);
  });

  it('gives nothing to a day outside 1900–2100, and the month still draws', () => {
    const before = monthWith('cal_gd', [1899, 12, 31]);
    expect(before.days.every((d) => d.extras.length === 0)).toBe(true);
    const sheet = sheetOn('cal_gd', [1899, 12, 31]);
    expect(sheet.extraLines).toEqual([]);
    // The Drik month across 1 January 1900 has its tithis from that day on.
    const across = monthWith('cal_bd2', [1900, 1, 1]);
    // A month led by the Indian calendar begins in mid-December 1899. Demanding an index above 0
    // rules out both -1 (no day of 1900 found) and 0 (no earlier day), either of which would leave
    // the slices below proving little.
    const first = across.days.findIndex((d) => d.gregorian[0] === 1900);
    expect(first).toBeGreaterThan(0);
    expect(across.days.slice(0, first).every((d) => d.extras.length === 0)).toBe(true);
    expect(across.days.slice(first).every((d) => d.extras.length === 1)).toBe(true);
    // Only the year is tested before the source answers here, as `lines` is never read: this shows
    // that December 2100 is still served, without any search.
    expect(monthWith('cal_gd', [2100, 12, 31]).days.every((d) => d.extras.length === 1)).toBe(true);
  });
});

describe('the panjika reckoned a month at a time', () => {
  // Each starts a run where no day around it is known yet: an Indian month
  // across two Gregorian ones, a run's last day and the day after, the span's
  // first and last days; or takes the days from one run reckoned elsewhere
  // (the worker's), as the Indian month reckoned ahead is.
  it.each([
    ['an Indian month across two Gregorian ones', [2024, 10, 17], 40, undefined, false],
    ['a month reckoned ahead four days at a time', [2024, 10, 17], 12, 3, false],
    ['the span\'s first days', [1900, 1, 1], 3, undefined, false],
    ['the span\'s last days', [2100, 12, 29], 3, 1, false],
    ['an Indian month reckoned elsewhere in one run', [2024, 10, 17], 31, undefined, true],
    ['the span\'s first days reckoned elsewhere', [1900, 1, 1], 3, undefined, true],
    ['the span\'s last days reckoned elsewhere', [2100, 12, 29], 3, undefined, true],
  ] as const)('gives each day of %s with the day before it, as the whole months do', (_, from, days, after, elsewhere) => {
    // A fresh lookup for each case, not the page's shared one, so that no day is known beforehand
    // and each run starts where the case says.
    const runs = panjikaRuns();
    const months = panjikaLookup();
    const start = dayCount([...from]);
    if (elsewhere) {
      // The run begins a day early: for 31 days from 17 October 2024 it holds 32, from 16 October
      // to 16 November. The 16th serves only as the day before the 17th and is not itself kept.
      // From 1 January 1900 there is no earlier day, and that first day is kept with `dayBefore`
      // null.
      runs.keep(reckonRun(start, start + days - 1)!);
      // Asked before any lookup below, since looking up an unknown day would reckon and keep it.
      for (let count = start; count < start + days; count++) expect(runs.knows(dateOfDayCount(count))).toBe(true);
      expect(runs.knows(dateOfDayCount(start + days))).toBe(false);
    }
    // With `after` at 3, the twelve days take three runs: 17–20, 21–24 and 25–28 October. By
    // default a run reaches 32 days on, so the forty days break between 18 and 19 November. The
    // day after a break must still get its day before, which the new run reckons again.
    for (let count = start; count < start + days; count++) {
      const date = dateOfDayCount(count);
      expect(runs(date, after), date.join('-')).toEqual(months(date));
    }
    // Both days lie just past the span's ends, and are turned away before anything is reckoned.
    expect(runs([1899, 12, 31])).toBeUndefined();
    expect(runs([2101, 1, 1])).toBeUndefined();
  });

  it('reckons no run outside the panjika\'s years', () => {
    // The start is raised to 1 January 1900 while the end stays at 31 December 1899, so the run is
    // empty by a single day.
    expect(reckonRun(dayCount([1899, 11, 1]), dayCount([1899, 12, 31]))).toBeUndefined();
  });
});
