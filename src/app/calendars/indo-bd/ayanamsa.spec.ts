/*
 * Pins the tropical-to-sidereal correction at three instants spread over three centuries.
 */
import { describe, it, expect } from 'vitest';
import { calcayan } from './ayanamsa';

describe('calcayan', () => {
  it.each([
    ['1 January 1800', 2378496.5, -21.06332],
    ['1 January 2000', 2451544.5, -23.85397],
    ['1 January 2100', 2488069.5, -25.25558],
  ])('is the ayanamsa with its sign reversed at 00:00 UT, %s', (_date, jd, expected) => {
    // Five digits allow a difference below 0.000005 degrees, about 0.018 arcseconds.
    expect(calcayan(jd)).toBeCloseTo(expected, 5);
  });
});
