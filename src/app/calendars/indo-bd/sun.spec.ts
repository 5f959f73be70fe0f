/*
 * Checks the sun's longitude from the finished result down to its parts. Known positions and the
 * yearly range of daily motion test the whole series; the Kepler solver and the true anomaly are
 * then tested against the equations they must satisfy, so those cases need no tabulated answers.
 */
import { describe, it, expect } from 'vitest';
import { D2R, fix360 } from './angles';
import { calcayan } from './ayanamsa';
import { kepler, sun, trueAnomaly } from './sun';

describe('sun', () => {
  it.each([
    ['12:00 UT, 1 January 2000', 2451545.0, 280.36738],
    ['00:00 UT, 14 April 2024', 2460414.5, 24.54012],
  ])('gives the apparent longitude at %s', (_instant, jd, expected) => {
    expect(sun(jd)).toBeCloseTo(expected, 5);
  });

  it('puts the sun 0.34469 degrees into the first sidereal sign at 00:00 UT, 14 April 2024', () => {
    const jd = 2460414.5;
    // The correction is negative: 24.54012 degrees tropical less about 24.19543 leaves 0.34469.
    expect(fix360(sun(jd) + calcayan(jd))).toBeCloseTo(0.34469, 5);
  });

  it('moves between 0.95 and 1.02 degrees a day, fastest in January, all through 1800 to 2100', () => {
    const motions: number[] = [];
    // Reducing the difference handles the day the longitude passes 360: from 359.5 to 0.5 gives
    // -359, which becomes 1.
    for (let jd = 2378496.5; jd < 2488434.5; jd += 1.3) motions.push(fix360(sun(jd + 1) - sun(jd)));
    // Perihelion and aphelion give 1.019 and 0.953 degrees a day.
    expect(Math.min(...motions)).toBeGreaterThan(0.95);
    expect(Math.max(...motions)).toBeLessThan(1.02);
    const january = fix360(sun(2451545.0 + 1) - sun(2451545.0));
    // This day runs from noon on 30 June to noon on 1 July 2000, close to aphelion.
    const july = fix360(sun(2451726.0 + 1) - sun(2451726.0));
    expect(january).toBeGreaterThan(1.01);
    expect(july).toBeLessThan(0.96);
  });
});

describe('kepler', () => {
  it.each([
    [0, 0.0167],
    [45, 0.0167],
    [179.9, 0.0167],
    [250, 0.0167],
    [90, 0.2],
    [30, 0.9],
  ])('solves E - e sin E = M for M = %d degrees, e = %d', (M, e) => {
    const E = kepler(M, e, 0.0000003);
    // The result is in radians while M is in degrees, hence the conversion before comparing.
    expect(E - e * Math.sin(E)).toBeCloseTo(M * D2R, 8);
  });

  it('does not reduce the anomaly to one turn', () => {
    // 400 degrees is about 6.98 radians, beyond the 6.28 of a full turn.
    const E = kepler(400, 0.0167, 0.0000003);
    expect(E).toBeGreaterThan(2 * Math.PI);
    expect(E - 0.0167 * Math.sin(E)).toBeCloseTo(400 * D2R, 8);
  });

  it('takes at least one Newton step, however loose the tolerance', () => {
    // From E = M = 90°, one step adds e sin M / (1 - e cos M), about e.
    expect(kepler(90, 0.0167, 1e6)).toBeCloseTo(Math.PI / 2 + 0.0167, 12);
  });
});

describe('trueAnomaly', () => {
  const e = 0.0167;

  it.each([0.3, 1.5, 2.9, -2.0])('matches cos ν = (cos E - e) / (1 - e cos E) for E = %d', (E) => {
    const nu = trueAnomaly(E, e);
    expect(Math.cos(nu)).toBeCloseTo((Math.cos(E) - e) / (1 - e * Math.cos(E)), 12);
    // Cosine is even and cannot tell ν from -ν, so the sign is checked separately; -2.0 is the
    // case that needs it.
    expect(Math.sign(nu)).toBe(Math.sign(E));
  });

  // The offsets are half the 1e-10 tolerance. Just past π the half-angle formula would jump to
  // about -π, so E must come back exactly.
  it.each([Math.PI, Math.PI - 5e-11, Math.PI + 5e-11])('takes E = %d, at aphelion, as its own true anomaly', (E) => {
    expect(trueAnomaly(E, e)).toBe(E);
  });
});
