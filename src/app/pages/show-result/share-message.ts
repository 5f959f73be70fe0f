// The text a result is shared as: a fixed Bengali message around the
// converted date, ending with the app's page in the store.
import type { CalendarCode } from '../../calendars';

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

/** The calendar word of a code; empty for a code the app does not know. */
export function calendarWord(code: CalendarCode | string): string {
  return CALENDAR_WORDS[code] ?? '';
}

/**
 * The share text for a converted date. The date text goes in unchanged, with
 * the line break and indentation it opens with.
 */
export function shareMessage(dateText: string, code: CalendarCode | string, storeWebLink: string): string {
  const word = calendarWord(code);
  return (
    SHARE_OPENING +
    word +
    SHARE_FOUND +
    word +
    SHARE_ACCORDING +
    dateText +
    '।' +
    '\n' +
    INDENT +
    SHARE_THANKS +
    '\n\n' +
    INDENT +
    SHARE_INVITE +
    storeWebLink
  );
}
