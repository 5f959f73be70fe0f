// The time argument of the sun and moon series (days and Julian centuries from
// 1900 January 0.5, the epoch of Newcomb's and Brown's elements) and the mean
// elements that more than one of those series shares.

/** JD of 12:00 UT on 31 December 1899, the epoch every series counts from. */
export const J1900 = 2415020;
/** Days in a Julian century. */
export const JULIAN_CENTURY_DAYS = 36525;

/** The sun's mean longitude at the epoch, degrees: the sun's own series and the ayanamsa start from it. */
export const SUN_MEAN_LONGITUDE_1900 = 279.696678;
/** Longitude of the moon's ascending node at the epoch, degrees (ayanamsa and the moon's argument of latitude). */
export const MOON_NODE_LONGITUDE_1900 = 259.183275;
/** The node's motion, degrees a century, and its quadratic term (nutation and ayanamsa). */
export const MOON_NODE_RATE = -1934.142008333206;
export const MOON_NODE_RATE_T2 = 0.0020777778;

/** Sun's mean anomaly in degrees, not reduced, to the T² term (nutation; the moon adds a T³ term). */
export function sunMeanAnomaly(T: number, T2: number): number {
  return 358.4758333333334 + 35999.04974999958 * T - 0.0001500000059604645 * T2;
}

/** Moon's mean elongation from the sun in degrees, not reduced, to the T² term (nutation; the moon adds a T³ term). */
export function moonMeanElongation(T: number, T2: number): number {
  return 350.7374861110581 + 445267.1142166667 * T - 0.001436111132303874 * T2;
}
