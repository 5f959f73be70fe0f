// The day a result page reckons its figures for: today unless the user picks
// another, from the birth date to the last day the calendars reckon. It is
// the page's own, carried in its address as `asOf=YYYY-MM-DD` and never stored.
import { LAST_RECKONED_DAY, type BdCalendar, type DateTriple } from '../../calendars';
import { fromIsoDate } from '../home/default-dates';
import { gregorianDateText } from '../birthdays/birthday-entry';
import { writtenDate } from '../today-line';
import { isoDate } from '../pickers/gregorian-picker/gregorian-text';
import * as T from './result-texts';

/** The query parameter of the result page that names the day its figures are for. */
export const AS_OF_PARAM = 'asOf';

/** The day of an `asOf` value, "YYYY-MM-DD" naming a real Gregorian day; undefined for anything else. */
export function parseAsOf(value: string | null | undefined): DateTriple | undefined {
  return value ? fromIsoDate(value) : undefined;
}

/** The `asOf` value of a day. */
export function asOfValue(day: DateTriple): string {
  return isoDate(day);
}

/** What the page makes of a day asked for: a day to reckon for (undefined for today), or why it cannot be. */
export type AsOfChoice = { ok: true; day: DateTriple | undefined } | { ok: false; error: string };

function compare(a: DateTriple, b: DateTriple): number {
  return a[0] - b[0] || a[1] - b[1] || a[2] - b[2];
}

/**
 * Checks a day asked for (by the sheet or the address) against the Gregorian
 * birth date and the last day the calendars reckon. Today is today, however
 * it was asked for: its figures tick on with the clock.
 */
export function chooseAsOf(bd: BdCalendar, day: DateTriple, birth: DateTriple, today: DateTriple): AsOfChoice {
  if (compare(day, birth) < 0) return { ok: false, error: T.AS_OF_BEFORE_BIRTH };
  if (compare(day, LAST_RECKONED_DAY) > 0) return { ok: false, error: T.asOfTooLateText(dayText(bd, LAST_RECKONED_DAY)) };
  return { ok: true, day: compare(day, today) === 0 ? undefined : day };
}

/** "{dd} {month} {yyyy}" in Bengali, as the age card's head names the day. */
export function dayText(bd: BdCalendar, day: DateTriple): string {
  return writtenDate(bd, day, bd.engMonthNamesBD, '');
}

/** "হিসাবের তারিখঃ আজ", or "হিসাবের তারিখঃ {weekday}, {dd month yyyy}" as the birthday list writes a Gregorian date. */
export function asOfRowText(bd: BdCalendar, day: DateTriple | undefined): string {
  return T.AS_OF_LABEL + (day ? gregorianDateText(bd, day) : T.AS_OF_TODAY);
}

/** The age card's head: "আজ পর্যন্ত বয়স হচ্ছেঃ", or "{dd month yyyy} তারিখে বয়স হচ্ছেঃ". */
export function ageHeader(bd: BdCalendar, day: DateTriple | undefined): string {
  return day ? dayText(bd, day) + T.AGE_ON_SUFFIX : T.AGE_HEADER;
}

/**
 * The next-birthday card's line: "{days} দিন বাকি আছে।", or on a chosen day
 * that is itself a birthday (no day left) "{dd month yyyy} তারিখে জন্মদিন!".
 */
export function nextBirthdayLine(bd: BdCalendar, days: number, day: DateTriple | undefined): string {
  return day && days === 0 ? dayText(bd, day) + T.BIRTHDAY_ON_SUFFIX : T.nextBirthdayText(days);
}

/** The sheet's range: from the birth date to the last day the calendars reckon. */
export function asOfRange(birth: DateTriple): { min: string; max: string } {
  return { min: isoDate(birth), max: isoDate(LAST_RECKONED_DAY) };
}
