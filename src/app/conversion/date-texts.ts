// The Bengali date texts of a conversion, exactly as the result page and the
// share text carry them: each opens with a line feed and an indentation.

import { numberConvertE2B, twoDigitDayE2B, type DateTriple } from '../calendars';

export const WEEKDAY_SUFFIX = 'বার, ';
export const BANGLA_ERA = ' বঙ্গাব্দ (';
export const SEASON_SUFFIX = 'কাল)';
export const GREGORIAN_ERA = ' ইংরেজি।';
/** Gregorian to Hijri writes the era one way, Bangla to Hijri the other; both are the app's own. */
export const HIJRI_ERA_FROM_GREGORIAN = ' হিজরী।';
export const HIJRI_ERA_FROM_BANGLA = ' হিজরি।';
export const SURYA_SIDDHANTA = ' (সূর্য সিদ্ধান্ত), ';
export const DRIK_SIDDHANTA = ' (দৃক সিদ্ধান্ত)।';

/** A line feed followed by `width` spaces. */
export function indentation(width: number): string {
  return '\n' + ' '.repeat(width);
}

/**
 * "{weekday}বার, {dd} {month} {year}{era}" after an indentation: the form of
 * Gregorian, Bangladesh Bangla and Hijri targets.
 */
export function datedText(
  indent: number,
  weekdayStem: string,
  date: DateTriple,
  monthNames: readonly string[],
  era: string,
): string {
  const [year, month, day] = date;
  return (
    indentation(indent) +
    weekdayStem +
    WEEKDAY_SUFFIX +
    twoDigitDayE2B(day) +
    ' ' +
    monthNames[month - 1] +
    ' ' +
    numberConvertE2B(year) +
    era
  );
}

/**
 * The Bangla calendar of India by both reckonings, the Surya Siddhanta date
 * first, with an indentation before each piece after the weekday.
 */
export function indianBanglaText(
  indent: number,
  weekdayStem: string,
  surya: DateTriple,
  drik: DateTriple,
  monthNames: readonly string[],
): string {
  const n = indentation(indent);
  const piece = (date: DateTriple) =>
    twoDigitDayE2B(date[2]) + ' ' + n + monthNames[date[1] - 1] + ' ' + n + numberConvertE2B(date[0]);
  return n + weekdayStem + WEEKDAY_SUFFIX + n + piece(surya) + SURYA_SIDDHANTA + piece(drik) + DRIK_SIDDHANTA;
}
