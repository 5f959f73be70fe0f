// The Bengali vocabulary every displayed date is built from. These strings are
// what the user reads; tests compare against these same constants.

/** Gregorian months in Bengali, January first. */
export const ENG_MONTH_NAMES_BD: readonly string[] = Object.freeze([
  'জানুয়ারি', 'ফেব্রুয়ারি', 'মার্চ', 'এপ্রিল', 'মে', 'জুন',
  'জুলাই', 'আগস্ট', 'সেপ্টেম্বর', 'অক্টোবর', 'নভেম্বর', 'ডিসেম্বর',
]);

/** Short Gregorian month names for the Gregorian picker's button, January first. */
export const ENG_MONTH_NAMES_BD_SHORT: readonly string[] = Object.freeze([
  'জানু', 'ফেব্রু', 'মার্চ', 'এপ্রিল', 'মে', 'জুন',
  'জুলাই', 'আগস্ট', 'সেপ্টে', 'অক্টো', 'নভে', 'ডিসে',
]);

/** The twelve Bangla months, Boishakh first; serves both Bangla calendars. */
export const BD_MONTH_NAMES: readonly string[] = Object.freeze([
  'বৈশাখ', 'জ্যৈষ্ঠ', 'আষাঢ়', 'শ্রাবণ', 'ভাদ্র', 'আশ্বিন',
  'কার্তিক', 'অগ্রহায়ণ', 'পৌষ', 'মাঘ', 'ফাল্গুন', 'চৈত্র',
]);

/** Weekday stems by the local weekday number, 0 = Sunday. Displays append "বার". */
export const BN_WEEKDAYS: readonly string[] = Object.freeze([
  'রবি', 'সোম', 'মঙ্গল', 'বুধ', 'বৃহস্পতি', 'শুক্র', 'শনি',
]);

/**
 * Weekday stems by the Julian-day weekday number, (JDN mod 7) + 1: 1 = Monday
 * to 7 = Sunday. Entry 0 is Sunday too, so either numbering of Sunday reads right.
 */
export const B_WEEKDAYS: readonly string[] = Object.freeze([
  'রবি', 'সোম', 'মঙ্গল', 'বুধ', 'বৃহস্পতি', 'শুক্র', 'শনি', 'রবি',
]);

/** Season words by pairs of Bangla months; displays append "কাল". */
export const BANGLA_SEASONS: readonly string[] = Object.freeze([
  'গ্রীষ্ম', 'বর্ষা', 'শরৎ', 'হেমন্ত', 'শীত', 'বসন্ত',
]);

/**
 * Hijri months in Bengali, Muharram first. Dhu al-Qadah carries a leading
 * space, as the app has always written it; texts built from it keep it.
 */
export const ISLAMIC_MONTH_NAMES_BD: readonly string[] = Object.freeze([
  'মুহররম', 'সফর', 'রবিউল আউয়াল', 'রবিউস সানি', 'জমাদিউল আউয়াল', 'জমাদিউস সানি',
  'রজব', "শা'বান", 'রমজান', 'শাওয়াল', ' জ্বিলকদ', 'জ্বিলহজ্জ',
]);

/** Short Hijri month names for the picker's month wheel. */
export const ISLAMIC_MONTH_NAMES_BD_SHORT: readonly string[] = Object.freeze([
  'মুহররম', 'সফর', 'র-আউয়াল', 'র-সানি', 'জ-আউয়াল', 'জ-সানি',
  'রজব', "শা'বান", 'রমজান', 'শাওয়াল', ' জ্বিলকদ', 'জ্বিলহজ্জ',
]);
