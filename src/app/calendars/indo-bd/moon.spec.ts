/*
 * Pins the moon's daily motion to one known value, then scans three centuries to check that it
 * keeps within its range.
 */
import { describe, it, expect } from 'vitest';
import { moonDailyMotion } from './moon';

describe("the moon's daily motion", () => {
  it('is 12.10448 degrees a day at 00:00 UT on 1 January 2000', () => {
    expect(moonDailyMotion(2451544.5)).toBeCloseTo(12.10448, 5);
  });

  it('lies between 11.76 and 15.39 degrees a day from 1800 to 2100, reaching both ends', () => {
    let slowest = Infinity;
    let fastest = -Infinity;
    // Every 0.37 days, so that every phase of the 27.5-day anomaly is visited.
    for (let jd = 2378496.5; jd < 2488434.5; jd += 0.37) {
      const skar = moonDailyMotion(jd);
      slowest = Math.min(slowest, skar);
      fastest = Math.max(fastest, skar);
    }
    // Each end is bounded on both sides: the outer limit catches overshoot, the inner one a series
    // too flat to reach its extremes.
    expect(slowest).toBeGreaterThanOrEqual(11.75);
    expect(slowest).toBeLessThan(11.8);
    expect(fastest).toBeLessThanOrEqual(15.4);
    expect(fastest).toBeGreaterThan(15.3);
  });
});
