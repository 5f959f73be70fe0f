// Apparent tropical longitude of the sun: Newcomb's Keplerian orbit of epoch
// 1900 with the main perturbations by the planets and the moon, nutation and
// aberration, in the low-precision form of the classical calculator formulae.
import { ARCSECONDS_PER_DEGREE, D2R, HALF_TURN, R2D, fix360 } from './angles';
import { J1900, JULIAN_CENTURY_DAYS, SUN_MEAN_LONGITUDE_1900 } from './fundamental-arguments';
import { nutation } from './nutation';

/** The sun's mean motion in longitude, degrees a day. */
export const SUN_MEAN_DAILY_MOTION = 0.9856473354;
/** Tolerance of Kepler's equation for the sun's orbit, degrees. */
const SUN_KEPLER_TOLERANCE = 0.0000003;
/** An eccentric anomaly this close to π, radians, is its own true anomaly (tan(E/2) would be a right angle's). */
const APHELION_TOLERANCE = 0.0000000001;
/** Semi-major axis of the earth's orbit in Newcomb's theory, AU. */
const EARTH_ORBIT_SEMI_MAJOR_AXIS = 1.0000002;
/** Constant of aberration, arcseconds. */
const ABERRATION_CONSTANT = 20.496;

/**
 * Solves Kepler's equation E − e sin E = M by Newton's method, taking at
 * least one step. M and `tol` are in degrees; the eccentric anomaly comes back
 * in radians, not reduced to one turn.
 */
export function kepler(M: number, e: number, tol: number): number {
  const m = M * D2R;
  const tolerance = tol * D2R;
  let E = m;
  let delta: number;
  do {
    delta = (m + e * Math.sin(E) - E) / (1 - e * Math.cos(E));
    E += delta;
  } while (Math.abs(delta) >= tolerance);
  return E;
}

/** True anomaly in radians of an orbit of eccentricity `e` from the eccentric anomaly E in radians. */
export function trueAnomaly(E: number, e: number): number {
  if (Math.abs(Math.PI - E) < APHELION_TOLERANCE) return E;
  return 2 * Math.atan(Math.sqrt((1 + e) / (1 - e)) * Math.tan(E / 2));
}

/**
 * Apparent tropical longitude of the sun at a JD (UT), degrees in [0, 360].
 * A Drik conversion evaluates it a few hundred times, so it is plain
 * arithmetic without allocation.
 *
 * @example sun(2451545.0) ≈ 280.36738
 */
export function sun(jd: number): number {
  const e = jd - J1900;
  const T = e / JULIAN_CENTURY_DAYS;
  const T2 = T * T;
  const T3 = T2 * T;

  const L = SUN_MEAN_LONGITUDE_1900 + SUN_MEAN_DAILY_MOTION * e + (1.089 * T2) / ARCSECONDS_PER_DEGREE;
  // The mean anomaly counts from the sun's perigee, half a turn from the earth's perihelion.
  const M0 = fix360(
    L -
      (101.220833 +
        (6189.03 * T) / ARCSECONDS_PER_DEGREE +
        (1.63 * T2) / ARCSECONDS_PER_DEGREE +
        (0.012 * T3) / ARCSECONDS_PER_DEGREE) +
      HALF_TURN,
  );
  // Long-period perturbations of the mean anomaly, arcseconds.
  const M1 =
    M0 +
    (0.266 * Math.sin((31.8 + 119 * T) * D2R) +
      6.4 * Math.sin((231.19 + 20.2 * T) * D2R) +
      (1.882 - 0.016 * T) * Math.sin((57.24 + 150.27 * T) * D2R)) /
      ARCSECONDS_PER_DEGREE;
  const ecc = 0.01675104 - 0.0000418 * T - 0.000000126 * T2;

  const E = kepler(M1, ecc, SUN_KEPLER_TOLERANCE);
  const nu = fix360(trueAnomaly(E, ecc) * R2D);

  // Periodic perturbations by the planets and the moon, in longitude and radius vector.
  const A = (153.23 + 22518.7541 * T) * D2R;
  const B = (216.57 + 45037.5082 * T) * D2R;
  const C = (312.69 + 32964.3577 * T) * D2R;
  const D = (350.74 + 445267.1142 * T - 0.00144 * T2) * D2R;
  const H = (353.4 + 65928.7155 * T) * D2R;
  const P = (315.6 + 893.3 * T) * D2R;
  // Degrees, except the last term, which is in arcseconds.
  const dLongitude =
    0.00134 * Math.cos(A) +
    0.00154 * Math.cos(B) +
    0.002 * Math.cos(C) +
    0.00179 * Math.sin(D) +
    (0.202 * Math.sin(P)) / ARCSECONDS_PER_DEGREE;
  const dRadius =
    0.00000543 * Math.sin(A) +
    0.00001575 * Math.sin(B) +
    0.00001627 * Math.sin(C) +
    0.00003076 * Math.cos(D) +
    0.00000926999999 * Math.sin(H);

  // The equation of centre is ν − M0, with M0 before the perturbations of M1.
  const trueLongitude = L + dLongitude + nu - M0;
  const oneMinusE2 = 1 - ecc * ecc;
  const R = (EARTH_ORBIT_SEMI_MAJOR_AXIS * oneMinusE2) / (1 + ecc * Math.cos(nu * D2R)) + dRadius;
  const aberration = (ABERRATION_CONSTANT * oneMinusE2) / R / ARCSECONDS_PER_DEGREE;
  return fix360(trueLongitude + nutation(jd) - aberration);
}
