// The ayanamsa, the distance of the equinox from the start of the sidereal
// zodiac of the Indian almanacs (22°27′41″ in 1900, with precession and two
// nutation terms), with its sign reversed so that it adds to a tropical longitude.
import { ARCSECONDS_PER_DEGREE, D2R } from './angles';
import {
  J1900,
  JULIAN_CENTURY_DAYS,
  MOON_NODE_LONGITUDE_1900,
  MOON_NODE_RATE,
  MOON_NODE_RATE_T2,
  SUN_MEAN_LONGITUDE_1900,
} from './fundamental-arguments';

/** The ayanamsa at the epoch, arcseconds. */
const AYANAMSA_1900 = 80861.27;

/**
 * Correction from tropical to sidereal longitude at a JD (UT), in degrees:
 * minus the ayanamsa, which is 80861.27″ in 1900 and grows by 5025.64″ a
 * century, carrying the two largest nutation terms.
 *
 * @example calcayan(2451544.5) ≈ -23.85397
 */
export function calcayan(jd: number): number {
  const T = (jd - J1900) / JULIAN_CENTURY_DAYS;
  const T2 = T * T;
  const T3 = T2 * T;
  const node = MOON_NODE_LONGITUDE_1900 + MOON_NODE_RATE * T + MOON_NODE_RATE_T2 * T2 + 0.0000022222222 * T3;
  const L = SUN_MEAN_LONGITUDE_1900 + 36000.76892 * T + 0.0003025 * T2;
  return (
    (17.23 * Math.sin(node * D2R) + 1.27 * Math.sin(2 * L * D2R) - (5025.64 + 1.11 * T) * T - AYANAMSA_1900) /
    ARCSECONDS_PER_DEGREE
  );
}
