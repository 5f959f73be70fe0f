// The text a result is shared as: a fixed Bengali message around the
// converted date, ending with the app's page in the store.
import { numberConvertE2B, type CalendarCode } from '../../calendars';
import type { Age } from '../../conversion';
import { ageFigures } from './result-texts';

/** The word for the calendar of the converted date: Bangla for both Bangla calendars. */
const CALENDAR_WORDS: Readonly<Partial<Record<string, string>>> = {
  cal_bd1: 'বাংলা',
  cal_bd2: 'বাংলা',
  cal_gd: 'ইংরেজি',
  cal_hijri: 'আরবী',
};

export const SHARE_OPENING = 'যাক অবশেষে আমার ';
export const SHARE_FOUND = ' সনের জন্মদিনের তারিখ বের করতে পারলাম। ';
export const SHARE_ACCORDING = ' সন মোতাবেক আমার জন্মের দিনটি ছিল ';
export const SHARE_THANKS =
  'অনেক ধন্যবাদ এই অ্যাপের ডেভেলাপার কে, এমন একটি অ্যাপ তৈরি করার জন্য। এই অ্যাপটি দিয়ে খুব সহজে **ইংরেজি থেকে বাংলা**, **বাংলা থেকে ইংরেজি**, **ইংরেজি থেকে আরবী**, **আরবী থেকে ইংরেজি**, **আরবী থেকে বাংলা**, **বাংলা থেকে আরবী** যেকোন তারিখ খুব সহজে কনভার্ট করা যায়।';
export const SHARE_INVITE = 'আপনাদের কারো প্রয়োজন হলে ইন্সটল করে নিতে পারেন - ';
const INDENT = ' '.repeat(8);

// The figures of a chosen day, after the date: "{day} তারিখে আমার বয়স {Y} বছর {M} মাস {D} দিন (সর্বমোট {n} দিন); …"
export const SHARE_AS_OF_AGE = ' তারিখে আমার বয়স ';
export const SHARE_AS_OF_TOTAL = ' (সর্বমোট ';
export const SHARE_AS_OF_NEXT = ' দিন); পরবর্তী জন্মদিন আসতে ';
export const SHARE_AS_OF_DAYS_LEFT = ' দিন বাকি।';
export const SHARE_AS_OF_BIRTHDAY = ' দিন); সেদিন আমার জন্মদিন!';
/** Where the next birthday cannot be reckoned (a Hijri birthday past the table's end). */
export const SHARE_AS_OF_DAYS_END = ' দিন)।';

/** The figures of the day a result is reckoned for, when it is not today. */
export interface SharedAsOf {
  /** The day, "{dd month yyyy}" in Bengali. */
  dayText: string;
  age: Age;
  /** Days lived up to the start of the day. */
  daysLived: number;
  /** Days from the day to the next birthday; 0 when the day is a birthday; undefined where it cannot be reckoned. */
  nextDays: number | undefined;
}

/** The sentence of a chosen day's figures. */
export function asOfSentence({ dayText, age, daysLived, nextDays }: SharedAsOf): string {
  const n = numberConvertE2B;
  const next =
    nextDays === undefined ? SHARE_AS_OF_DAYS_END : nextDays === 0 ? SHARE_AS_OF_BIRTHDAY : SHARE_AS_OF_NEXT + n(nextDays) + SHARE_AS_OF_DAYS_LEFT;
  return `${dayText}${SHARE_AS_OF_AGE}${ageFigures(age)}${SHARE_AS_OF_TOTAL}${n(daysLived)}${next}`;
}

/** The calendar word of a code; empty for a code the app does not know. */
export function calendarWord(code: CalendarCode | string): string {
  return CALENDAR_WORDS[code] ?? '';
}

/**
 * The share text for a converted date. The date text goes in unchanged, with
 * the line break and indentation it opens with. A result reckoned for another
 * day than today (`asOf`) names that day and gives its figures on a line of
 * their own after the date.
 */
export function shareMessage(dateText: string, code: CalendarCode | string, storeWebLink: string, asOf?: SharedAsOf): string {
  const word = calendarWord(code);
  return (
    SHARE_OPENING +
    word +
    SHARE_FOUND +
    word +
    SHARE_ACCORDING +
    dateText +
    '।' +
    (asOf ? '\n' + INDENT + asOfSentence(asOf) : '') +
    '\n' +
    INDENT +
    SHARE_THANKS +
    '\n\n' +
    INDENT +
    SHARE_INVITE +
    storeWebLink
  );
}
