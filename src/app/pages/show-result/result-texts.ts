// The Bengali texts of the result page, and its figures in Bengali digits.
import { numberConvertE2B, type CalendarCode } from '../../calendars';
import type { Age, TimeLived } from '../../conversion';

export const RESULT_TITLE = 'বিস্তারিত তথ্য';
export const CONVERTED_HEADER = 'কনভার্টকৃত তারিখ হচ্ছেঃ';
export const HIJRI_DISCLAIMER = ' এক দিন কম/বেশি হওয়ার ছোট্ট একটি সম্ভাবনা রয়েছে।';
export const SHOW_INFO = 'দেখুন - বয়স/জন্মদিন সম্পর্কিত তথ্য';
export const HIDE_INFO = 'লুকান - বয়স/জন্মদিন সম্পর্কিত তথ্য';
export const NEXT_BIRTHDAY_HEADER = 'পরবর্তী জন্মদিন আসতেঃ';
export const AGE_HEADER = 'আজ পর্যন্ত বয়স হচ্ছেঃ';
export const LIFE_HEADER = 'জীবনের অতিবাহিত সময়ঃ';
export const LIFE_ROW_LABEL = 'সর্বমোটঃ';
export const BACK_LABEL = 'ফিরে যান';
export const RATE_LABEL = 'অ্যাপটিকে রেটিং দিন';
export const SHARE_LABEL = 'শেয়ার করুন';
export const COPIED_TOAST = 'শেয়ার করার লেখাটি কপি করা হয়েছে।';

/** The converted-date card, by the target calendar: with the disclaimer for Hijri, none for a code the app does not know. */
export type DateCardVariant = 'plain' | 'disclaimer' | 'none';

export function dateCardVariant(target: CalendarCode | string): DateCardVariant {
  switch (target) {
    case 'cal_bd1':
    case 'cal_bd2':
    case 'cal_gd':
      return 'plain';
    case 'cal_hijri':
      return 'disclaimer';
    default:
      return 'none';
  }
}

/** The date text as the card shows it: each run of spaces and line breaks one space, none at either end. */
export function displayedDate(dateText: string): string {
  return dateText.replace(/\s+/g, ' ').trim();
}

export function nextBirthdayText(days: number): string {
  return `${numberConvertE2B(days)} দিন বাকি আছে।`;
}

/** "{year} বছর {month} মাস {date} দিন", as the age card and the share text write an age. */
export function ageFigures(age: Age): string {
  return `${numberConvertE2B(age.year)} বছর ${numberConvertE2B(age.month)} মাস ${numberConvertE2B(age.date)} দিন`;
}

export function ageText(age: Age): string {
  return ageFigures(age) + '।';
}

/** The units of the life-lived card, in the order of its rows. */
export const LIFE_UNITS: readonly (readonly [keyof TimeLived, string])[] = [
  ['years', ' বছর'],
  ['months', ' মাস'],
  ['weeks', ' সপ্তাহ'],
  ['days', ' দিন'],
  ['hours', ' ঘন্টা'],
  ['minutes', ' মিনিট'],
  ['seconds', ' সেকেন্ড'],
];

/** The seven figures of the life-lived card, each with its unit. */
export function lifeRows(lived: TimeLived): string[] {
  return LIFE_UNITS.map(([field, unit]) => numberConvertE2B(lived[field]) + unit);
}

// The day the figures are reckoned for ("as of"): today unless the user picks another.
export const AS_OF_LABEL = 'হিসাবের তারিখঃ ';
export const AS_OF_TODAY = 'আজ';
export const OTHER_DAY = 'অন্য তারিখ';
export const BACK_TO_TODAY = 'আজ';
export const AS_OF_SHEET_HEADING = 'হিসাবের তারিখ';
export const AS_OF_BEFORE_BIRTH = 'হিসাবের তারিখ জন্মতারিখের আগে হতে পারে না।';
export const AGE_ON_SUFFIX = ' তারিখে বয়স হচ্ছেঃ';
export const BIRTHDAY_ON_SUFFIX = ' তারিখে জন্মদিন!';

/** "{dd month yyyy}-এর পরের হিসাব করা যায় না।": a day past the last one the calendars reckon. */
export function asOfTooLateText(lastDay: string): string {
  return `${lastDay}-এর পরের দিনের হিসাব করা যায় না।`;
}
export const AS_OF_NOT_RECKONED = 'এই তারিখের হিসাব করা যায়নি।';
