import type { DateTriple } from '../../calendars';

/**
 * A date as one integer: the year's digits, then the month and the day as
 * two digits each, so that a later date of the same calendar is a larger
 * number (every year the app handles has four digits).
 *
 * @example dateNumber([1430, 11, 5]) === 14301105
 */
export function dateNumber([year, month, day]: DateTriple): number {
  return Number(`${year}${String(month).padStart(2, '0')}${String(day).padStart(2, '0')}`);
}
