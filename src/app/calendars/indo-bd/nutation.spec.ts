/*
 * Checks the nutation series against one worked value and bounds its size over three centuries.
 */
import { describe, it, expect } from 'vitest';
import { nutation } from './nutation';

describe('nutation', () => {
  it('is -13.957″ in longitude at 12:00 UT on 1 January 2000', () => {
    expect(nutation(2451545.0)).toBeCloseTo(-0.0038769, 7);
    // The same value in arcseconds: -0.0038769 × 3600 is about -13.957.
    expect(nutation(2451545.0) * 3600).toBeCloseTo(-13.957, 3);
  });

  it('stays within its 17.2″ main term plus the small ones from 1800 to 2100', () => {
    // Tracks the absolute value, since nutation swings to both signs.
    let largest = 0;
    for (let jd = 2378496.5; jd < 2488434.5; jd += 3.7) largest = Math.max(largest, Math.abs(nutation(jd) * 3600));
    // The main term (18.6-year node) dominates: the sum of all amplitudes is about 19.3″.
    expect(largest).toBeGreaterThan(17);
    expect(largest).toBeLessThan(19.4);
  });
});
