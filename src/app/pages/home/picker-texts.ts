// What the wheel pickers show for a date before their columns have been built.
import { numberConvertE2B, twoDigitDayE2B, type DateTriple } from '../../calendars';

/** "{dd} {month} {year}" in Bengali, as the day, month and year wheels write them. */
export function pickerText([year, month, day]: DateTriple, monthNames: readonly string[]): string {
  return `${twoDigitDayE2B(day)} ${monthNames[month - 1]} ${numberConvertE2B(year)}`;
}
