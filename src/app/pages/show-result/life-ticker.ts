// The time lived goes on counting while the result is on screen: every second
// adds a second, and every sixtieth tick a minute. The larger totals keep the
// values of the moment of conversion.
import type { TimeLived } from '../../conversion';

export const TICK_MS = 1000;
const TICKS_PER_MINUTE = 60;

/**
 * Advances each entry by one second, in place, and counts the tick; every
 * 60 ticks (one counter shared by all entries, counted from the page's start)
 * the entry being advanced gains a minute. Returns the new counter.
 */
export function tickLife(entries: TimeLived[], minuteTicks: number): number {
  let counter = minuteTicks;
  for (const entry of entries) {
    entry.seconds += 1;
    counter += 1;
    if (counter === TICKS_PER_MINUTE) {
      entry.minutes += 1;
      counter = 0;
    }
  }
  return counter;
}
