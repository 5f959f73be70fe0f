// The Bengali texts of the month calendar: the page, its grid, the day's
// sheet and the page's settings. Every screen and test of the calendar reads them here.
import { numberConvertE2B } from '../../calendars';
import type { LeadingCalendar, WeekStart } from '../../month';

export { CALENDAR_TITLE } from './calendar-labels';

export const LEADING_LABEL = 'যে ক্যালেন্ডারের মাস দেখাবে';
export const LEADING_LABELS: Readonly<Record<LeadingCalendar, string>> = {
  cal_gd: 'ইংরেজি',
  cal_bd1: 'বাংলা',
  cal_hijri: 'হিজরি',
  cal_bd2: 'বাংলা (ভারত)',
};
export const PREVIOUS_MONTH = 'আগের মাস';
export const NEXT_MONTH = 'পরের মাস';
export const TODAY_BUTTON = 'আজ';
export const BACK_LABEL = 'ফিরে যান';
export const SETTINGS_LABEL = 'ক্যালেন্ডারের সেটিংস';
export const CHOOSE_MONTH_HINT = 'মাস ও বছর বেছে নিন';

/** The grid's column heads, Sunday first, and their full names. */
export const WEEKDAY_HEADS: readonly string[] = ['রবি', 'সোম', 'মঙ্গল', 'বুধ', 'বৃহঃ', 'শুক্র', 'শনি'];

export const OBSERVANCES_HEADER = 'দিবস ও উৎসব';
export const NO_OBSERVANCES = 'এই মাসে তালিকার কোনো দিবস বা উৎসব নেই।';
export const NO_HIJRI = 'হিজরি ১৫০০ সালের পরের দিনগুলোর হিজরি তারিখ অ্যাপ হিসাব করতে পারে না, তাই সেগুলোতে হিজরি তারিখ নেই।';
export const MOON_NOTE = 'ইসলামি দিবসের তারিখ চাঁদ দেখার উপর নির্ভর করে; এক দিন আগে-পরে হতে পারে।';
export const BIRTHDAYS_HEADER = 'জন্মদিন';
export const CONVERT_FROM = 'এই তারিখ থেকে কনভার্ট করুন';
export const FUTURE_NOT_CONVERTED = 'আজকের পরের তারিখ থেকে কনভার্ট করা যায় না।';
export const SHARE = 'শেয়ার করুন';
export const CLOSE = 'বন্ধ করুন';

// The month chooser.
export const MONTH_LABEL = 'মাস';
export const YEAR_LABEL = 'বছর';
export const SHOW_MONTH = 'দেখুন';
export const CANCEL = 'বাতিল';

// The page's settings.
export const WEEK_START_TITLE = 'সপ্তাহ শুরু হবে';
export const WEEK_START_LABELS: Readonly<Record<WeekStart, string>> = { 0: 'রবিবার', 6: 'শনিবার', 1: 'সোমবার' };
export const SETTINGS_OK = 'ঠিক আছে';
export const SETTING_NOT_SAVED = 'সেটিংটি সংরক্ষণ করা যায়নি।';

/** "{name}: আগের দিনের সন্ধ্যা থেকে শুরু।", of the three nights. */
export function nightNote(name: string): string {
  return `${name}: আগের দিনের সন্ধ্যা থেকে শুরু।`;
}

/** "{name}-এর জন্মদিন, {n} বছর পূর্ণ". */
export function birthdayText(name: string, years: number): string {
  return `${name}-এর জন্মদিন, ${numberConvertE2B(years)} বছর পূর্ণ`;
}

/** The season after a Bangladesh Bangla date: ", বসন্তকাল". */
export function seasonText(season: string): string {
  return `, ${season}কাল`;
}
