// A person whose birthday the app remembers, and the calendars a birthday
// can be kept by. Plain TypeScript: no framework, no phone services.
import type { CalendarCode, DateTriple, HijriAdjustment } from '../calendars';

/**
 * The calendar a family keeps a birthday by. The Bangla calendar of India
 * has two reckonings, and a birthday is kept by one of them.
 */
export type KeptBy = 'cal_gd' | 'cal_bd1' | 'cal_bd2_surya' | 'cal_bd2_drik' | 'cal_hijri';

/** The five choices of the save sheet, in the order it offers them. */
export const KEPT_BY_CHOICES: readonly { code: KeptBy; label: string }[] = [
  { code: 'cal_gd', label: 'গ্রেগরীয় (ইংরেজি) বর্ষপঞ্জি' },
  { code: 'cal_bd1', label: 'বাংলা বর্ষপঞ্জি (বাংলাদেশ)' },
  { code: 'cal_bd2_surya', label: 'বাংলা বর্ষপঞ্জি (ভারত, সূর্য সিদ্ধান্ত)' },
  { code: 'cal_bd2_drik', label: 'বাংলা বর্ষপঞ্জি (ভারত, দৃক সিদ্ধান্ত)' },
  { code: 'cal_hijri', label: 'হিজরি (আরবী) বর্ষপঞ্জি' },
];

/** What the save sheet hands over: a conversion's dates and the user's choices. */
export interface NewBirthday {
  /** Trimmed, 1 to 60 characters, any script. */
  name: string;
  /** The calendar the birth date was entered in, and the date as entered. */
  source: CalendarCode;
  birth: DateTriple;
  /** The calendar the conversion went to. */
  target: CalendarCode;
  keptBy: KeptBy;
  /** The birth date in the Gregorian calendar. */
  gregorian: DateTriple;
  /**
   * For a birth entered in the Hijri calendar, the day adjustment under
   * which `gregorian` was reckoned (a setting of each device). Absent in
   * records and files written before it was kept, and for other calendars.
   */
  hijriAdjustment?: HijriAdjustment;
}

/** A saved person: what was saved, under the id of its own record. */
export interface Birthday extends NewBirthday {
  id: string;
}
