// The Indian Bangla dates of a run of consecutive days with a handful of
// conversions: inside a month the days run on one by one, so only the
// month's end needs finding, and a month lasts 29 to 32 days. A Drik
// conversion searches the sun (some 50 µs), so converting every day of a
// month would take most of a frame on a slow phone; this takes about six.
import type { DateTriple } from '../../calendars';

/** No Indian Bangla month, by either reckoning, is shorter or longer. */
export const SHORTEST_INDIAN_MONTH = 29;
export const LONGEST_INDIAN_MONTH = 32;

function sameMonth(a: DateTriple, b: DateTriple): boolean {
  return a[0] === b[0] && a[1] === b[1];
}

/**
 * The dates of the days `from` to `to` (day counts, both included), from
 * `convert`, the calendar's date of a day count.
 *
 * @example indianRun(drikOf, dayCount([2024, 3, 1]), dayCount([2024, 3, 31])) // 17 Falgun … 17 Choitro 1430
 */
export function indianRun(convert: (count: number) => DateTriple, from: number, to: number): DateTriple[] {
  const out: DateTriple[] = [];
  let at = from;
  let date = convert(at);
  for (;;) {
    const [year, month, day] = date;
    // `inMonth` is a day known to lie in the month; `after` the first known not to (or one past the run).
    let inMonth = at + Math.max(0, SHORTEST_INDIAN_MONTH - day);
    let after = Math.min(at + LONGEST_INDIAN_MONTH - day, to) + 1;
    let next: DateTriple | undefined;
    if (inMonth >= to) inMonth = after = to + 1;
    while (after - inMonth > 1) {
      const mid = (inMonth + after) >> 1;
      const probe = convert(mid);
      if (sameMonth(probe, date)) inMonth = mid;
      else {
        after = mid;
        next = probe;
      }
    }
    const last = Math.min(inMonth, to);
    for (let count = at; count <= last; count++) out.push([year, month, day + count - at]);
    if (last >= to) return out;
    at = last + 1;
    date = next && after === at ? next : convert(at);
  }
}
