import { describe, expect, it } from 'vitest';
import type { TimeLived } from '../../conversion';
import { tickLife } from './life-ticker';

/** Time lived up to 10:00:00 on a day 12444 days after the birth. */
const lived = (): TimeLived => ({
  seconds: 1075197600,
  minutes: 17919960,
  hours: 298666,
  weeks: 1777,
  days: 12444,
  months: 408,
  years: 34,
});

/** Ticks `n` times from a counter of `counter`, as the page's timer does. */
function ticked(entries: TimeLived[], n: number, counter = 0): number {
  for (let i = 0; i < n; i++) counter = tickLife(entries, counter);
  return counter;
}

describe('tickLife', () => {
  it.each<[number, number, number, number]>([
    // ticks, seconds gained, minutes gained, counter after
    [1, 1, 0, 1],
    [59, 59, 0, 59],
    [60, 60, 1, 0],
    [61, 61, 1, 1],
    [120, 120, 2, 0],
    [3600, 3600, 60, 0],
  ])('after %d ticks: seconds +%d, minutes +%d, counter %d', (ticks, seconds, minutes, counter) => {
    const entry = lived();
    expect(ticked([entry], ticks)).toBe(counter);
    expect(entry).toEqual({ ...lived(), seconds: lived().seconds + seconds, minutes: lived().minutes + minutes });
  });

  it('leaves hours, days, weeks, months and years alone when the seconds pass a whole hour', () => {
    const entry = { ...lived(), seconds: 3600 * 298666 + 3599 };
    ticked([entry], 3601);
    expect(entry).toMatchObject({ hours: 298666, weeks: 1777, days: 12444, months: 408, years: 34 });
    expect(entry.seconds % 3600).toBe(0);
  });

  it('counts from the counter it is given, not from the seconds', () => {
    const entry = lived();
    expect(tickLife([entry], 59)).toBe(0);
    expect(entry.minutes).toBe(lived().minutes + 1);
  });

  it('advances each entry in place', () => {
    const entries = [lived()];
    const first = entries[0];
    tickLife(entries, 0);
    expect(entries[0]).toBe(first);
    expect(first.seconds).toBe(lived().seconds + 1);
  });

  it.each<[number, [number, number], number]>([
    // counter before, minutes gained by each entry, counter after
    [0, [0, 0], 2],
    [57, [0, 0], 59],
    [58, [0, 1], 0],
    [59, [1, 0], 1],
  ])('two entries share one counter: from %d the minute goes to %j', (counter, minutes, after) => {
    const entries = [lived(), lived()];
    expect(tickLife(entries, counter)).toBe(after);
    expect(entries.map((e) => e.seconds - lived().seconds)).toEqual([1, 1]);
    expect(entries.map((e) => e.minutes - lived().minutes)).toEqual(minutes);
  });

  it('gives two entries one minute between them every 30 ticks', () => {
    const entries = [lived(), lived()];
    ticked(entries, 90);
    expect(entries.map((e) => e.seconds - lived().seconds)).toEqual([90, 90]);
    expect(entries.map((e) => e.minutes - lived().minutes)).toEqual([0, 3]);
  });

  it('keeps the counter when there are no entries', () => {
    expect(tickLife([], 12)).toBe(12);
  });
});
