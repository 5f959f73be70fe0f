import { describe, expect, it } from 'vitest';
import type { DateTriple } from '../../calendars';
import { indexBirths, type KeptBirth, type LeadingCalendar, type MonthInput } from '../../month';
import { testEngines as engines, testMonth } from '../../month/testing';
import * as T from './calendar-texts';
import { daySheet } from './day-sheet';
import { monthHeading, monthView } from './month-view';


const model = testMonth;

describe('the month heading and the months the grid spans', () => {
  it.each([
    ['cal_gd', 2024, 3, 'মার্চ ২০২৪ ইংরেজি', 'ফাল্গুন – চৈত্র ১৪৩০ বঙ্গাব্দ · শা\'বান – রমজান ১৪৪৫ হিজরি'],
    ['cal_bd1', 1430, 11, 'ফাল্গুন ১৪৩০ বঙ্গাব্দ', 'ফেব্রুয়ারি – মার্চ ২০২৪ ইংরেজি · শা\'বান – রমজান ১৪৪৫ হিজরি'],
    ['cal_hijri', 1445, 8, 'শা\'বান ১৪৪৫ হিজরি', 'ফেব্রুয়ারি – মার্চ ২০২৪ ইংরেজি · মাঘ – ফাল্গুন ১৪৩০ বঙ্গাব্দ'],
    ['cal_bd2', 1430, 11, 'ফাল্গুন ১৪৩০ বঙ্গাব্দ (দৃক সিদ্ধান্ত)', 'ফেব্রুয়ারি – মার্চ ২০২৪ ইংরেজি · শা\'বান – রমজান ১৪৪৫ হিজরি'],
    // Across a year's end the span names both years; the Hijri Dhu al-Qadah loses its leading space in a heading.
    ['cal_gd', 2024, 7, 'জুলাই ২০২৪ ইংরেজি', 'আষাঢ় – শ্রাবণ ১৪৩১ বঙ্গাব্দ · জ্বিলহজ্জ ১৪৪৫ – মুহররম ১৪৪৬ হিজরি'],
    ['cal_hijri', 1445, 11, 'জ্বিলকদ ১৪৪৫ হিজরি', 'মে – জুন ২০২৪ ইংরেজি · বৈশাখ – জ্যৈষ্ঠ ১৪৩১ বঙ্গাব্দ'],
  ] as const)('%s %i-%i: %s', (leading, year, month, heading, spans) => {
    const view = monthView(engines.bd, model(leading, year, month));
    expect(view.heading).toBe(heading);
    expect(monthHeading(leading, { year, month })).toBe(heading);
    expect(view.spans).toBe(spans);
  });

  it('heads the columns with the short weekdays, each named in full, from the week start', () => {
    const view = monthView(engines.bd, model('cal_gd', 2024, 3, { weekStart: 6 }));
    expect(view.heads.map((h) => h.short).join(' ')).toBe('শনি রবি সোম মঙ্গল বুধ বৃহঃ শুক্র');
    expect(view.heads[5].full).toBe('বৃহস্পতিবার');
  });
});

describe('a day of the grid', () => {
  const cellOf = (leading: LeadingCalendar, year: number, month: number, count: (d: DateTriple) => boolean, extra: Partial<MonthInput> = {}) =>
    monthView(engines.bd, model(leading, year, month, extra)).weeks.flat().find((cell) => cell && count(dateOf(leading, year, month, cell.count)))!;
  const dateOf = (leading: LeadingCalendar, year: number, month: number, count: number) =>
    model(leading, year, month).days.find((d) => d.count === count)!.gregorian;

  it('is named by its weekday and its date in the three calendars, the leading one first', () => {
    expect(cellOf('cal_gd', 2024, 3, (d) => d[2] === 5).label).toBe("মঙ্গলবার, ০৫ মার্চ ২০২৪ ইংরেজি; ২১ ফাল্গুন ১৪৩০ বঙ্গাব্দ; ২৪ শা'বান ১৪৪৫ হিজরি");
    expect(cellOf('cal_bd2', 1430, 11, (d) => d[2] === 5).label).toBe(
      "মঙ্গলবার, ২১ ফাল্গুন ১৪৩০ বঙ্গাব্দ (দৃক সিদ্ধান্ত); ০৫ মার্চ ২০২৪ ইংরেজি; ২১ ফাল্গুন ১৪৩০ বঙ্গাব্দ; ২৪ শা'বান ১৪৪৫ হিজরি",
    );
  });

  it('shows its leading day large and the two others small, a month\'s first with its short name', () => {
    const eleventh = cellOf('cal_gd', 2024, 3, (d) => d[2] === 11);
    expect(eleventh.big).toBe('১১');
    expect(eleventh.small).toEqual([{ day: '২৭' }, { day: '১', month: 'রমজান' }]);
    expect(eleventh.label).toMatch(/; রমজান শুরু$/);
    expect(eleventh.observance).toBe(true);
    expect(cellOf('cal_bd2', 1430, 11, (d) => d[2] === 1).small).toEqual([{ day: '১', month: 'মার্চ' }, { day: '২০' }]);
  });

  it('names the saved birthdays on it and marks it', () => {
    const births: KeptBirth[] = [{ id: '1', name: 'রহিম', keptBy: 'cal_gd', birth: [1990, 3, 5] }];
    const cell = cellOf('cal_gd', 2024, 3, (d) => d[2] === 5, { births: indexBirths(births) });
    expect(cell.birthday).toBe(true);
    expect(cell.label).toMatch(/; রহিম-এর জন্মদিন, ৩৪ বছর পূর্ণ$/);
  });

  it('has no Hijri day past the table', () => {
    expect(cellOf('cal_gd', 2077, 11, (d) => d[2] === 20).small[1]).toEqual({ day: '' });
    expect(monthView(engines.bd, model('cal_gd', 2077, 11)).hijriMissing).toBe(true);
  });
});

describe('the sheet of a day', () => {
  const today = model('cal_gd', 2024, 3).days.find((d) => d.today)!;
  const todayCount = today.count;

  it('writes the day in every calendar, the Bangladesh date with its season', () => {
    const sheet = daySheet(engines.bd, today, 'cal_gd', todayCount);
    expect(sheet.title).toBe('মঙ্গলবার');
    expect(sheet.dates).toEqual([
      '০৫ মার্চ ২০২৪ ইংরেজি',
      '২১ ফাল্গুন ১৪৩০ বঙ্গাব্দ, বসন্তকাল',
      '২১ ফাল্গুন ১৪৩০ বঙ্গাব্দ (দৃক সিদ্ধান্ত)',
      `${sheet.dates[3].slice(0, -' (সূর্য সিদ্ধান্ত)'.length)} (সূর্য সিদ্ধান্ত)`,
      "২৪ শা'বান ১৪৪৫ হিজরি",
    ]);
    expect(sheet.shareText.split('\n')).toEqual(['মঙ্গলবার', ...sheet.dates]);
  });

  it('notes the moon sighting of an Islamic day, and the evening a night begins', () => {
    const shab = model('cal_gd', 2024, 2).days.find((d) => d.gregorian[2] === 25)!;
    const sheet = daySheet(engines.bd, shab, 'cal_gd', todayCount);
    expect(sheet.observances).toEqual(['শবে বরাত']);
    expect(sheet.notes).toEqual([T.MOON_NOTE, T.nightNote('শবে বরাত')]);
    const victory = model('cal_gd', 2023, 12).days.find((d) => d.gregorian[2] === 16)!;
    expect(daySheet(engines.bd, victory, 'cal_gd', todayCount).notes).toEqual([]);
  });

  it.each([
    ['cal_gd', { source: 'cal_gd', date: [2024, 3, 5] }],
    ['cal_bd1', { source: 'cal_bd1', date: [1430, 11, 21] }],
    ['cal_hijri', { source: 'cal_hijri', date: [1445, 8, 24] }],
    ['cal_bd2', { source: 'cal_gd', date: [2024, 3, 5] }],
  ] as const)('converts from the leading calendar %s, the Gregorian where the Indian one leads', (leading, from) => {
    expect(daySheet(engines.bd, today, leading, todayCount).convertFrom).toEqual(from);
  });

  it('offers no conversion from a day after today', () => {
    const tomorrow = model('cal_gd', 2024, 3).days.find((d) => d.gregorian[2] === 6)!;
    expect(daySheet(engines.bd, tomorrow, 'cal_gd', todayCount).convertFrom).toBeUndefined();
  });
});
