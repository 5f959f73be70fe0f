// Today's weekday and date in the Bangla (Bangladesh), Hijri and Gregorian
// calendars: the line the home page scrolls and the side menu shows.
import { twoDigitDayE2B, type BdCalendar, type DateTriple, type HijriCalendar } from '../calendars';

export const TODAY_PREFIX = 'আজঃ ';
export const WEEKDAY_SUFFIX = 'বার';
export const BANGLA_ERA = ' বঙ্গাব্দ';
export const HIJRI_ERA = ' হিজরি';
export const GREGORIAN_ERA = ' ইংরেজি';
export const FULL_STOP = '।';

export interface TodayLine {
  dayName: string;
  bdCalendarDate: string;
  arCalendarDate: string;
  enCalendarDate: string;
}

/** The four pieces of the today line for the local date of `now`. */
export function todayLine(bd: BdCalendar, hijri: HijriCalendar, now: Date = new Date()): TodayLine {
  const today: DateTriple = [now.getFullYear(), now.getMonth() + 1, now.getDate()];
  const written = (date: DateTriple, months: readonly string[], era: string) =>
    `${twoDigitDayE2B(date[2])} ${months[date[1] - 1]} ${bd.numberConvertE2B(date[0])}${era}`;
  return {
    dayName: bd.bnWeekdays[now.getDay()] + WEEKDAY_SUFFIX,
    bdCalendarDate: written(bd.getEnglish2BanglaDate(today), bd.bdMonthName, BANGLA_ERA),
    arCalendarDate: written(hijri.getEnglish2ArabicDate(today), hijri.islamicMonthNameBD, HIJRI_ERA),
    enCalendarDate: written(today, bd.engMonthNamesBD, GREGORIAN_ERA),
  };
}

/** "আজঃ {weekday} {Bangla date}, {Hijri date}, {Gregorian date}।" */
export function tickerText(line: TodayLine): string {
  return `${TODAY_PREFIX}${line.dayName} ${line.bdCalendarDate}, ${line.arCalendarDate}, ${line.enCalendarDate}${FULL_STOP}`;
}
