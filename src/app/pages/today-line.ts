// Today's weekday and date in the Bangla (Bangladesh), Hijri and Gregorian
// calendars: the line the home page scrolls and the side menu's head. Both
// build their texts here, from the local date of the moment they ask.
import { twoDigitDayE2B, type BdCalendar, type DateTriple, type HijriCalendar } from '../calendars';

export const TODAY_PREFIX = 'আজঃ ';
export const WEEKDAY_SUFFIX = 'বার';
export const BANGLA_ERA = ' বঙ্গাব্দ';
export const HIJRI_ERA = ' হিজরি';
export const GREGORIAN_ERA = ' ইংরেজি';
export const FULL_STOP = '।';
/** The menu's head opens with "আজঃ", a space and a no-break space before the weekday in brackets. */
export const MENU_TODAY = 'আজঃ \u00a0';

export interface TodayLine {
  dayName: string;
  bdCalendarDate: string;
  arCalendarDate: string;
  enCalendarDate: string;
}

function localDate(now: Date): DateTriple {
  return [now.getFullYear(), now.getMonth() + 1, now.getDate()];
}

/** A date of one calendar as the today line writes it: "{dd} {month} {year}{era}". */
export function writtenDate(bd: BdCalendar, date: DateTriple, months: readonly string[], era: string): string {
  return `${twoDigitDayE2B(date[2])} ${months[date[1] - 1]} ${bd.numberConvertE2B(date[0])}${era}`;
}

/** "{weekday}বার" of the local date. */
export function dayNameOf(bd: BdCalendar, now: Date): string {
  return bd.bnWeekdays[now.getDay()] + WEEKDAY_SUFFIX;
}

/** "{dd} {month} {year} বঙ্গাব্দ" in the Bangladesh calendar. */
export function bdDateOf(bd: BdCalendar, now: Date): string {
  return writtenDate(bd, bd.getEnglish2BanglaDate(localDate(now)), bd.bdMonthName, BANGLA_ERA);
}

/** "{dd} {month} {year} হিজরি"; Dhu al-Qadah keeps the leading space of its name. */
export function hijriDateOf(bd: BdCalendar, hijri: HijriCalendar, now: Date): string {
  return writtenDate(bd, hijri.getEnglish2ArabicDate(localDate(now)), hijri.islamicMonthNameBD, HIJRI_ERA);
}

/** "{dd} {month} {year} ইংরেজি" in the Gregorian calendar. */
export function enDateOf(bd: BdCalendar, now: Date): string {
  return writtenDate(bd, localDate(now), bd.engMonthNamesBD, GREGORIAN_ERA);
}

/** The four pieces of the today line for the local date of `now`. */
export function todayLine(bd: BdCalendar, hijri: HijriCalendar, now: Date = new Date()): TodayLine {
  return {
    dayName: dayNameOf(bd, now),
    bdCalendarDate: bdDateOf(bd, now),
    arCalendarDate: hijriDateOf(bd, hijri, now),
    enCalendarDate: enDateOf(bd, now),
  };
}

/** "আজঃ {weekday} {Bangla date}, {Hijri date}, {Gregorian date}।" */
export function tickerText(line: TodayLine): string {
  return `${TODAY_PREFIX}${line.dayName} ${line.bdCalendarDate}, ${line.arCalendarDate}, ${line.enCalendarDate}${FULL_STOP}`;
}

/** The first line of the side menu's head: "আজঃ  (রবিবার)" with a space and a no-break space. */
export function menuHeading(dayName: string): string {
  return `${MENU_TODAY}(${dayName})`;
}
