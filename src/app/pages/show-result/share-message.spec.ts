/*
 * Pins the wording of the shared text: the fixed Bengali around the date, the calendar word that
 * appears twice in it, and the extra line for a chosen day. Some tests pass a hand-written date
 * text; others set the clock first and then take the text from a real conversion, so that the
 * result does not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { setLocalNow } from '../../../testing/clock';
import { conversionService } from '../../conversion/testing';
import { calendarWord, shareMessage } from './share-message';

const LINK = 'https://play.google.com/store/apps/details?id=example.kalbrix';
/**
 * Has no closing "।" of its own, so the one after it in the expected messages is the one
 * shareMessage adds.
 */
const DATE_TEXT = '\n                সোমবার, ০২ মাঘ ১৩৯৬ বঙ্গাব্দ (শীতকাল)';

describe('shareMessage', () => {
  // The expected text is spelled out, not joined from the SHARE_ constants, so a slip in any of
  // them, even one space of an indent, fails here.
  it('writes the whole message around the date text, character for character', () => {
    expect(shareMessage(DATE_TEXT, 'cal_bd1', LINK)).toBe(
      'যাক অবশেষে আমার বাংলা সনের জন্মদিনের তারিখ বের করতে পারলাম। বাংলা সন মোতাবেক আমার জন্মের দিনটি ছিল \n                সোমবার, ০২ মাঘ ১৩৯৬ বঙ্গাব্দ (শীতকাল)।\n' +
        '        অনেক ধন্যবাদ এই অ্যাপের ডেভেলাপার কে, এমন একটি অ্যাপ তৈরি করার জন্য। এই অ্যাপটি দিয়ে খুব সহজে **ইংরেজি থেকে বাংলা**, **বাংলা থেকে ইংরেজি**, **ইংরেজি থেকে আরবী**, **আরবী থেকে ইংরেজি**, **আরবী থেকে বাংলা**, **বাংলা থেকে আরবী** যেকোন তারিখ খুব সহজে কনভার্ট করা যায়।\n\n' +
        '        আপনাদের কারো প্রয়োজন হলে ইন্সটল করে নিতে পারেন - https://play.google.com/store/apps/details?id=example.kalbrix',
    );
  });

  // An unknown code such as cal_julian yields an empty word, not an error; the message and the
  // pattern then both have two spaces in a row where the word would stand.
  it.each([
    ['cal_bd1', 'বাংলা'],
    ['cal_bd2', 'বাংলা'],
    ['cal_gd', 'ইংরেজি'],
    ['cal_hijri', 'আরবী'],
    ['cal_julian', ''],
    ['', ''],
  ])('%s: the calendar is called "%s", in both places', (code, word) => {
    expect(calendarWord(code)).toBe(word);
    expect(shareMessage(DATE_TEXT, code, LINK)).toMatch(
      new RegExp(`^যাক অবশেষে আমার ${word} সনের জন্মদিনের তারিখ বের করতে পারলাম। ${word} সন মোতাবেক `),
    );
  });

  it('keeps the line break and indentation the date text opens with', () => {
    const message = shareMessage(DATE_TEXT, 'cal_bd1', LINK);
    expect(message).toContain('দিনটি ছিল ' + DATE_TEXT + '।\n');
  });

  // shareMessage does not look at how the date text ends, so a Gregorian text that closes with "।"
  // gives "।।". The first expectation makes sure the converted text really has that ending.
  it('puts its own "।" after a date text that already ends with one', async () => {
    setLocalNow(2024, 2, 10, 9, 30, 15);
    const { dateOfBirth } = await conversionService().dobConverter([1396, 10, 2], 'cal_bd1', 'cal_gd');
    expect(dateOfBirth.endsWith('ইংরেজি।')).toBe(true);
    const message = shareMessage(dateOfBirth, 'cal_gd', LINK);
    expect(message).toContain('ছিল ' + dateOfBirth + '।\n        অনেক ধন্যবাদ');
    expect(message).toContain(' ইংরেজি।।\n');
  });

  it('ends with the store link as given', () => {
    expect(shareMessage(DATE_TEXT, 'cal_gd', LINK).endsWith(' - ' + LINK)).toBe(true);
  });

  it('carries the text of a real conversion unchanged', async () => {
    setLocalNow(2024, 2, 10, 9, 30, 15);
    const { dateOfBirth } = await conversionService().dobConverter([1990, 1, 15], 'cal_gd', 'cal_hijri');
    // Without this leading whitespace in the converted text, the next line would not show that
    // shareMessage leaves it untrimmed.
    expect(dateOfBirth.startsWith('\n ')).toBe(true);
    expect(shareMessage(dateOfBirth, 'cal_hijri', LINK)).toContain('আরবী সন মোতাবেক আমার জন্মের দিনটি ছিল ' + dateOfBirth + '।\n');
  });

  // The correct forms in the fixed text are "পারলাম", "জন্মের" and "নিতে পারেন".
  it.each(['পাড়লাম', 'জম্নের', 'নিয়ে পারেন'])('never misspells it as "%s"', (misspelling) => {
    for (const code of ['cal_bd1', 'cal_bd2', 'cal_gd', 'cal_hijri']) {
      expect(shareMessage(DATE_TEXT, code, LINK)).not.toContain(misspelling);
    }
  });
});

describe('shareMessage with a chosen day', () => {
  it('names the day and gives its figures on a line after the date, before the thanks', async () => {
    setLocalNow(2024, 3, 5, 10);
    // The last argument is the day to reckon for, so the figures run to 1 January 2027 although
    // the clock stands in 2024.
    const result = await conversionService().dobConverter([1990, 1, 15], 'cal_gd', 'cal_bd1', [2027, 1, 1]);
    const asOf = { dayText: '০১ জানুয়ারি ২০২৭', age: result.leaveYourAge[0], daysLived: result.leavedYourLife[0].days, nextDays: result.nextDateOfBirth[0].days };
    // From 15 January 1990, 36 years lead to 15 January 2026, 11 months to 15 December and 17 days
    // to 1 January 2027; the birthday is 14 days on.
    expect(asOf).toMatchObject({ age: { year: 36, month: 11, date: 17 }, daysLived: 13500, nextDays: 14 });
    const message = shareMessage(result.dateOfBirth, 'cal_bd1', LINK, asOf);
    expect(message).toContain(
      result.dateOfBirth +
        '।\n        ০১ জানুয়ারি ২০২৭ তারিখে আমার বয়স ৩৬ বছর ১১ মাস ১৭ দিন (সর্বমোট ১৩৫০০ দিন); পরবর্তী জন্মদিন আসতে ১৪ দিন বাকি।\n        অনেক ধন্যবাদ',
    );
    // Everything else is the message of today's figures.
    expect(message.replace(/\n {8}০১ জানুয়ারি[^\n]*/, '')).toBe(shareMessage(result.dateOfBirth, 'cal_bd1', LINK));
  });

  it('on a birthday says so instead of the days left', () => {
    // A nextDays of 0 must pick the birthday ending, not "০ দিন বাকি"; the total is the 13500 of
    // the test above plus those 14 days.
    const message = shareMessage(DATE_TEXT, 'cal_bd1', LINK, { dayText: '১৫ জানুয়ারি ২০২৭', age: { year: 37, month: 0, date: 0 }, daysLived: 13514, nextDays: 0 });
    expect(message).toContain('।\n        ১৫ জানুয়ারি ২০২৭ তারিখে আমার বয়স ৩৭ বছর ০ মাস ০ দিন (সর্বমোট ১৩৫১৪ দিন); সেদিন আমার জন্মদিন!\n        অনেক');
  });
});
