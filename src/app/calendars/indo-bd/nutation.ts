// Nutation in longitude: the classical thirteen-term series of epoch 1900
// (as in Meeus's Astronomical Formulae for Calculators), in degrees.
import { ARCSECONDS_PER_DEGREE, D2R } from './angles';
import {
  J1900,
  JULIAN_CENTURY_DAYS,
  MOON_NODE_RATE,
  MOON_NODE_RATE_T2,
  moonMeanElongation,
  sunMeanAnomaly,
} from './fundamental-arguments';

/**
 * Nutation in longitude Δψ at a JD (UT), in degrees. Called on every step of
 * the sankranti search, so it is plain arithmetic without allocation.
 *
 * @example nutation(2451545.0) ≈ -0.0038769 (-13.957″)
 */
export function nutation(jd: number): number {
  const T = (jd - J1900) / JULIAN_CENTURY_DAYS;
  const T2 = T * T;
  // Fundamental arguments, converted to radians.
  const L = (279.6967 + 36000.7689 * T + 0.000303 * T2) * D2R; // sun's mean longitude
  const Lm = (270.4341639 + 481267.8831417 * T - 0.0011333333 * T2) * D2R; // moon's mean longitude
  const M = sunMeanAnomaly(T, T2) * D2R;
  const Mm = (296.1046083333757 + 477198.8491083336 * T + 0.0091916667090522 * T2) * D2R; // moon's mean anomaly
  const D = moonMeanElongation(T, T2) * D2R;
  const Om = (259.1832750002543 + MOON_NODE_RATE * T + MOON_NODE_RATE_T2 * T2) * D2R; // moon's ascending node

  // Arcseconds; the terms are added in the order of the published table.
  const dpsi =
    (-17.2327 - 0.01737 * T) * Math.sin(Om) +
    0.2088 * Math.sin(2 * Om) +
    0.0675 * Math.sin(Mm) -
    0.0149 * Math.sin(Mm - 2 * D) -
    0.0342 * Math.sin(2 * Lm - Om) +
    0.0114 * Math.sin(2 * Lm - Mm) -
    0.2037 * Math.sin(2 * Lm) -
    0.0261 * Math.sin(2 * Lm + Mm) +
    0.0124 * Math.sin(2 * L - Om) +
    0.0214 * Math.sin(2 * L - M) -
    1.2729 * Math.sin(2 * L) -
    0.0497 * Math.sin(2 * L + M) +
    0.1261 * Math.sin(M);
  return dpsi / ARCSECONDS_PER_DEGREE;
}
