/*
 * Checks the Bangla texts that a birthday list entry is made of, from single dates and counters up
 * to the whole entry. The next birthday is handed in ready-made, so these tests cover wording and
 * the choice of fields, not the reckoning of dates. The final test covers the local date from
 * which the days left are counted.
 */
import { describe, expect, it } from 'vitest';
import { setLocalNow } from '../../../testing/clock';
import type { Birthday, KeptBy } from '../../birthdays/birthday';
import type { CalendarEngines } from '../../birthdays/engines';
import type { UpcomingBirthday } from '../../birthdays/next-birthday';
import { BdCalendar, HijriCalendar, IndoBdCalendar, type DateTriple } from '../../calendars';
import { birthdayEntry, gregorianDateText, keptByDateText, localToday } from './birthday-entry';
import { daysLeftText, importedText, unreadableText, yearsText } from './birthday-texts';

const bd = new BdCalendar();
const engines: CalendarEngines = { bd, indo: new IndoBdCalendar(), hijri: new HijriCalendar() };

describe('keptByDateText', () => {
  it.each<[Exclude<KeptBy, 'cal_gd'>, DateTriple, string]>([
    ['cal_hijri', [1447, 9, 4], '০৪ রমজান ১৪৪৭ হিজরি'],
    // Dhu al-Qadah keeps the leading space of its name, as the today line writes it.
    ['cal_hijri', [1445, 11, 29], '২৯  জ্বিলকদ ১৪৪৫ হিজরি'],
    ['cal_bd1', [1430, 11, 21], '২১ ফাল্গুন ১৪৩০ বঙ্গাব্দ'],
    ['cal_bd1', [1431, 1, 1], '০১ বৈশাখ ১৪৩১ বঙ্গাব্দ'],
    ['cal_bd2_surya', [1433, 3, 31], '৩১ আষাঢ় ১৪৩৩ বঙ্গাব্দ (সূর্য সিদ্ধান্ত)'],
    ['cal_bd2_drik', [1433, 12, 30], '৩০ চৈত্র ১৪৩৩ বঙ্গাব্দ (দৃক সিদ্ধান্ত)'],
  ])('%s %j: %s', (keptBy, date, text) => {
    // Days are padded to two digits, and the two Indian reckonings add their name after the era,
    // since both otherwise write a date in the same form as the Bangladesh calendar.
    expect(keptByDateText(bd, keptBy, date)).toBe(text);
  });
});

describe('gregorianDateText', () => {
  it.each<[DateTriple, string]>([
    [[2026, 3, 31], 'মঙ্গলবার, ৩১ মার্চ ২০২৬'],
    [[2024, 3, 5], 'মঙ্গলবার, ০৫ মার্চ ২০২৪'],
    [[2028, 2, 29], 'মঙ্গলবার, ২৯ ফেব্রুয়ারি ২০২৮'],
    [[2026, 12, 31], 'বৃহস্পতিবার, ৩১ ডিসেম্বর ২০২৬'],
    [[2027, 1, 1], 'শুক্রবার, ০১ জানুয়ারি ২০২৭'],
  ])('%j: %s, whatever the zone', (date, text) => {
    // The weekday is read from noon UTC of the date. The code builds the day in 2000 and then sets
    // the year; as 2000 is a leap year, 29 February 2028 survives the step.
    expect(gregorianDateText(bd, date)).toBe(text);
  });
});

describe('birthdayEntry', () => {
  const person = (keptBy: KeptBy, name = 'রহিম'): Birthday => ({
    id: 'p1',
    name,
    source: 'cal_gd',
    birth: [1990, 3, 31],
    target: 'cal_bd1',
    keptBy,
    gregorian: [1990, 3, 31],
  });
  // The values need not agree with the person's birth date, because the entry only formats what it
  // is given.
  const upcoming = (daysLeft: number, keptByDate: DateTriple, gregorian: DateTriple, years: number): UpcomingBirthday => ({
    keptByDate,
    gregorian,
    daysLeft,
    years,
  });

  it('writes a Hijri birthday in its own calendar, then its Gregorian day, the days left and the years it completes', () => {
    expect(birthdayEntry(engines, person('cal_hijri'), upcoming(12, [1447, 9, 4], [2026, 2, 22], 37))).toEqual({
      id: 'p1',
      link: '/show-result?person=p1',
      name: 'রহিম',
      keptByDate: '০৪ রমজান ১৪৪৭ হিজরি',
      gregorianDate: 'রবিবার, ২২ ফেব্রুয়ারি ২০২৬',
      daysLeft: '১২ দিন বাকি',
      years: '৩৭ বছর পূর্ণ হবে',
      today: false,
    });
  });

  it('gives a Gregorian birthday no second date, and on the day says so with the years completed', () => {
    // Zero days left switches both texts: the day count becomes the birthday greeting, and the
    // years go from "will complete" to "completed". toEqual treats an undefined keptByDate and a
    // missing one alike.
    expect(birthdayEntry(engines, person('cal_gd'), upcoming(0, [2026, 3, 31], [2026, 3, 31], 36))).toEqual({
      id: 'p1',
      link: '/show-result?person=p1',
      name: 'রহিম',
      keptByDate: undefined,
      gregorianDate: 'মঙ্গলবার, ৩১ মার্চ ২০২৬',
      daysLeft: 'আজ জন্মদিন!',
      years: '৩৬ বছর পূর্ণ হলো',
      today: true,
    });
  });

  it('keeps the name exactly as saved, markup and all', () => {
    const name = '<b onclick="x()">মা</b> & "বাবা"';
    // The entry must not escape the name; it is meant to be shown as text, and escaping here would
    // put entities on the screen.
    expect(birthdayEntry(engines, person('cal_gd', name), upcoming(1, [2026, 4, 1], [2026, 4, 1], 36)).name).toBe(name);
  });

  it('says that a birthday past the calendars’ reach cannot be reckoned', () => {
    // With no next birthday the link and name remain, the reason takes the place of the days left,
    // and the dates and years are left out.
    expect(birthdayEntry(engines, person('cal_hijri'), undefined)).toEqual({
      id: 'p1',
      link: '/show-result?person=p1',
      name: 'রহিম',
      daysLeft: 'পরবর্তী জন্মদিন হিসাব করা যায়নি।',
      today: false,
    });
  });
});

describe('the counters', () => {
  // The texts are computed while the table is built, so each test's title shows the actual text,
  // not the arguments behind it.
  it.each([
    [daysLeftText(1), '১ দিন বাকি'],
    [daysLeftText(365), '৩৬৫ দিন বাকি'],
    [yearsText(1, false), '১ বছর পূর্ণ হবে'],
    [yearsText(100, true), '১০০ বছর পূর্ণ হলো'],
    [unreadableText(3), '৩টি সংরক্ষিত তথ্য পড়া যায়নি।'],
    [importedText(12, 0), '১২ জন যোগ হয়েছে, ০ টি বাদ পড়েছে।'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('localToday', () => {
  it('is the device’s local date, up to the last second of the day', () => {
    expect(localToday(setLocalNow(2026, 12, 31, 23, 59, 59))).toEqual([2026, 12, 31]);
    expect(localToday(setLocalNow(2027, 1, 1, 0, 0, 0))).toEqual([2027, 1, 1]);
    // Called without a date, it reads the clock that the line above set, so the order of these
    // lines matters.
    expect(localToday()).toEqual([2027, 1, 1]);
  });
});
