// The Bengali texts of the saved birthdays: the save sheet, the result page's
// buttons for a saved person, the list page and its backup, with the counters
// in Bengali digits. Every screen and test of the feature reads them here.
import type { KeptBy } from '../../birthdays/birthday';
import { numberConvertE2B } from '../../calendars';
import { BIRTHDAY_LIMITS } from '../../birthdays/limits';

export { LIST_TITLE, MORE_LABEL, SAVE_LABEL } from './birthday-labels';

// The list page.
export const LIST_EMPTY = 'এখনো কোনো জন্মদিন সংরক্ষণ করা হয়নি।';
export const LIST_EMPTY_HOW =
  'হোম পেজে জন্ম তারিখ কনভার্ট করুন, তারপর ফলাফলের পাতার উপরে "সংরক্ষণ করুন" বোতামে চাপ দিন।';
export const LIST_EMPTY_GO_HOME = 'জন্ম তারিখ কনভার্ট করুন';
export const BIRTHDAY_TODAY = 'আজ জন্মদিন!';
export const NEXT_UNKNOWN = 'পরবর্তী জন্মদিন হিসাব করা যায়নি।';
export const LIST_FAILED = 'সংরক্ষিত জন্মদিনগুলো পড়া যায়নি।';
export const BACK_LABEL = 'ফিরে যান';

// The Indian Bangla reckonings, after a date of that calendar.
export const SURYA_RECKONING = ' (সূর্য সিদ্ধান্ত)';
export const DRIK_RECKONING = ' (দৃক সিদ্ধান্ত)';

// Backup.
export const BACKUP_HEADER = 'ব্যাকআপ';
export const BACKUP_HINT = 'রপ্তানি করা ফাইলটি রেখে দিন; অন্য ফোনে বা ব্রাউজারে আমদানি করলে তালিকাটি ফিরে আসবে।';
export const EXPORT = 'রপ্তানি';
export const IMPORT = 'আমদানি';
export const BAD_FILE = 'ফাইলটি পড়া যায়নি।';
export const EXPORT_FAILED = 'ফাইলটি রপ্তানি করা যায়নি।';

// The save sheet and the result page's buttons.
export const EDIT_LABEL = 'সম্পাদনা করুন';
export const DELETE_LABEL = 'মুছে ফেলুন';
export const SHEET_TITLE = 'জন্মদিন সংরক্ষণ';
export const EDIT_SHEET_TITLE = 'জন্মদিন সম্পাদনা';
export const NAME_LABEL = 'নাম';
export const NAME_REQUIRED = 'নাম লিখুন।';
export const NAME_TOO_LONG = 'নাম ৬০ অক্ষরের বেশি হতে পারবে না।';
export const NAME_UNSHOWABLE = 'নামে লাইন ভাঙা বা ট্যাবের মতো চিহ্ন রাখা যাবে না।';
/** A name within 60 characters whose characters are built of too many signs (long emoji sequences, stacked accents). */
export const NAME_TOO_MANY_SIGNS = 'নামে চিহ্ন বা ইমোজি অনেক বেশি; কয়েকটি বাদ দিন।';
export const KEPT_BY_LABEL = 'জন্মদিন পালন করা হয়';
export const CANCEL = 'বাতিল';
export const SAVE = 'সংরক্ষণ';
export const SAVED = 'সংরক্ষণ করা হয়েছে।';
export const DUPLICATE = 'এই জন্মদিনটি আগেই সংরক্ষিত আছে।';
export const SAVE_FAILED = 'সংরক্ষণ করা যায়নি। আবার চেষ্টা করুন।';
export const DELETED = 'মুছে ফেলা হয়েছে।';
export const UNDO_DELETE = 'ফিরিয়ে আনুন';
export const DELETE_FAILED = 'মুছে ফেলা যায়নি।';
/** An undo that could not be written: the toast stays, with its button, until it can. */
export const UNDO_FAILED = 'জায়গা না থাকায় ফিরিয়ে আনা যায়নি। কিছু জায়গা খালি করে আবার চেষ্টা করুন।';
/** An edit of a person whom another window has deleted meanwhile. */
export const PERSON_GONE = 'এই জন্মদিনটি আর তালিকায় নেই।';
export const SAVE_AGAIN = 'আবার সংরক্ষণ করুন';
/** Saving one more person than the list holds. */
export const LIST_FULL = `তালিকায় ${numberConvertE2B(BIRTHDAY_LIMITS.people)} জনের বেশি রাখা যায় না।`;
export const STORAGE_FULL_NONE_ADDED = 'জায়গা না থাকায় কাউকে যোগ করা যায়নি।';

// A saved person's result page.
/** Before the age counted in the calendar the birthday is kept by. */
export const KEPT_BY_AGE_LABELS: Readonly<Record<Exclude<KeptBy, 'cal_gd'>, string>> = {
  cal_bd1: 'বঙ্গাব্দ মতে বয়সঃ',
  cal_bd2_surya: 'বঙ্গাব্দ (সূর্য সিদ্ধান্ত) মতে বয়সঃ',
  cal_bd2_drik: 'বঙ্গাব্দ (দৃক সিদ্ধান্ত) মতে বয়সঃ',
  cal_hijri: 'হিজরি সন মতে বয়সঃ',
};

/** "জন্মদিন পালন করা হয়ঃ {the kept-by calendar's label}". */
export function keptByLine(label: string): string {
  return `${KEPT_BY_LABEL}ঃ ${label}`;
}

/** "{n} দিন বাকি". */
export function daysLeftText(days: number): string {
  return `${numberConvertE2B(days)} দিন বাকি`;
}

/** "{n} বছর পূর্ণ হবে", or on the birthday itself "{n} বছর পূর্ণ হলো". */
export function yearsText(years: number, today: boolean): string {
  return `${numberConvertE2B(years)} বছর পূর্ণ ${today ? 'হলো' : 'হবে'}`;
}

/** "{n}টি সংরক্ষিত তথ্য পড়া যায়নি।". */
export function unreadableText(count: number): string {
  return `${numberConvertE2B(count)}টি সংরক্ষিত তথ্য পড়া যায়নি।`;
}

/** "{a} জন যোগ হয়েছে, {s} টি বাদ পড়েছে।". */
export function importedText(added: number, skipped: number): string {
  return `${numberConvertE2B(added)} জন যোগ হয়েছে, ${numberConvertE2B(skipped)} টি বাদ পড়েছে।`;
}

/** An import cut short by a full storage: "জায়গা না থাকায় {a} জন যোগ করা গেছে, বাকিরা যোগ হয়নি।", or with none written, "জায়গা না থাকায় কাউকে যোগ করা যায়নি।". */
export function storageFullText(added: number): string {
  return added === 0 ? STORAGE_FULL_NONE_ADDED : `জায়গা না থাকায় ${numberConvertE2B(added)} জন যোগ করা গেছে, বাকিরা যোগ হয়নি।`;
}

/** After an import's counts, the people left out because the list was full. */
export function listFullText(left: number): string {
  return `তালিকায় ${numberConvertE2B(BIRTHDAY_LIMITS.people)} জনের বেশি রাখা যায় না, তাই ${numberConvertE2B(left)} জন যোগ করা যায়নি।`;
}

/**
 * The toast after an export: "{n} জনের তথ্য রপ্তানি হয়েছে", and where the
 * file carries records this version could not read, "{u}টি পড়া যায়নি এমন
 * তথ্যও ফাইলে রাখা হয়েছে।"; and where some were too large to carry, how many.
 */
export function exportedText(people: number, unreadable: number, leftOut = 0): string {
  let text = `${numberConvertE2B(people)} জনের তথ্য রপ্তানি হয়েছে`;
  if (unreadable > 0) text += `। ${numberConvertE2B(unreadable)}টি পড়া যায়নি এমন তথ্যও ফাইলে রাখা হয়েছে।`;
  if (leftOut > 0) text += `${unreadable > 0 ? ' ' : '। '}${numberConvertE2B(leftOut)}টি পড়া যায়নি এমন তথ্য অনেক বড় বলে ফাইলে রাখা যায়নি।`;
  return text;
}
