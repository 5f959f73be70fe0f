// The days that Bangladesh and West Bengal keep, as one table of data: each
// row names the calendar its date is kept by, the month, and the day or the
// month's last day. A later day is one more row. They are named as days that
// are kept, never as government holidays: the list of holidays changes by
// decree from year to year, and the app does not claim it.

/** The calendars an observance's date is kept by; Indian Bangla dates are the Drik reckoning's. */
export type ObservanceCalendar = 'cal_gd' | 'cal_bd1' | 'cal_bd2_drik' | 'cal_hijri';

export interface Observance {
  calendar: ObservanceCalendar;
  month: number;
  /** The day of the month, or the month's last day, whatever its length that year. */
  day: number | 'last';
  name: string;
  /** A night that begins at the evening before the day (Shab-e-Miraj, Shab-e-Barat, Laylat al-Qadr). */
  night?: true;
}

/**
 * The observances. Gregorian dates as Bangladesh keeps them; 1 Boishakh by
 * the Bangladesh calendar, and by the Drik reckoning for West Bengal with its
 * two sankrantis; the Islamic days by the Hijri date the app shows, so the
 * user's Hijri adjustment moves them with it.
 */
export const OBSERVANCES: readonly Observance[] = Object.freeze([
  { calendar: 'cal_gd', month: 2, day: 21, name: 'শহীদ দিবস ও আন্তর্জাতিক মাতৃভাষা দিবস' },
  { calendar: 'cal_gd', month: 3, day: 26, name: 'স্বাধীনতা দিবস' },
  { calendar: 'cal_gd', month: 5, day: 1, name: 'মে দিবস' },
  { calendar: 'cal_gd', month: 12, day: 16, name: 'বিজয় দিবস' },
  { calendar: 'cal_gd', month: 12, day: 25, name: 'বড়দিন' },
  { calendar: 'cal_bd1', month: 1, day: 1, name: 'পহেলা বৈশাখ' },
  { calendar: 'cal_bd2_drik', month: 1, day: 1, name: 'পয়লা বৈশাখ (পশ্চিমবঙ্গ)' },
  { calendar: 'cal_bd2_drik', month: 9, day: 'last', name: 'পৌষ সংক্রান্তি' },
  { calendar: 'cal_bd2_drik', month: 12, day: 'last', name: 'চৈত্র সংক্রান্তি' },
  { calendar: 'cal_hijri', month: 1, day: 1, name: 'হিজরি নববর্ষ' },
  { calendar: 'cal_hijri', month: 1, day: 10, name: 'আশুরা' },
  { calendar: 'cal_hijri', month: 3, day: 12, name: 'ঈদে মিলাদুন্নবী' },
  { calendar: 'cal_hijri', month: 7, day: 27, name: 'শবে মেরাজ', night: true },
  { calendar: 'cal_hijri', month: 8, day: 15, name: 'শবে বরাত', night: true },
  { calendar: 'cal_hijri', month: 9, day: 1, name: 'রমজান শুরু' },
  { calendar: 'cal_hijri', month: 9, day: 27, name: 'শবে কদর', night: true },
  { calendar: 'cal_hijri', month: 10, day: 1, name: 'ঈদুল ফিতর' },
  { calendar: 'cal_hijri', month: 12, day: 10, name: 'ঈদুল আজহা' },
] satisfies Observance[]);

/** The table indexed by calendar and "{month}-{day}" or "{month}-last", built once per table. */
export type ObservanceIndex = ReadonlyMap<string, readonly Observance[]>;

function keyOf(calendar: ObservanceCalendar, month: number, day: number | 'last'): string {
  return `${calendar}:${month}-${day}`;
}

export function indexObservances(table: readonly Observance[] = OBSERVANCES): ObservanceIndex {
  const index = new Map<string, Observance[]>();
  for (const row of table) {
    const key = keyOf(row.calendar, row.month, row.day);
    index.set(key, [...(index.get(key) ?? []), row]);
  }
  return index;
}

/**
 * The observances of one day by one calendar's date of it; `lastOfMonth`
 * says whether the day is its month's last in that calendar.
 */
export function observancesOn(
  index: ObservanceIndex,
  calendar: ObservanceCalendar,
  month: number,
  day: number,
  lastOfMonth: boolean,
): readonly Observance[] {
  const exact = index.get(keyOf(calendar, month, day));
  const last = lastOfMonth ? index.get(keyOf(calendar, month, 'last')) : undefined;
  if (!last) return exact ?? NONE;
  return exact ? [...exact, ...last] : last;
}

const NONE: readonly Observance[] = Object.freeze([]);
