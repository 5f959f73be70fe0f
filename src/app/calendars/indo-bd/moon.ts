// The moon's daily motion in longitude, degrees a day: Brown's mean elements
// of epoch 1900 with their periodic corrections and the thirty main cosine
// terms of the motion (the classical low-precision lunar series).
import { ARCSECONDS_PER_DEGREE, D2R, fix360 } from './angles';
import {
  J1900,
  JULIAN_CENTURY_DAYS,
  MOON_NODE_LONGITUDE_1900,
  moonMeanElongation,
  sunMeanAnomaly,
} from './fundamental-arguments';

/** The moon's mean daily motion, degrees a day: the constant of the series below. */
export const MOON_MEAN_DAILY_MOTION = 13.176397;

const TWO_PI = 2 * Math.PI;

/**
 * Periodic corrections of the mean elements, each sin(2π(a + b·c + k·h))
 * with c = 10⁻¹² l and h = 10⁻¹⁶ l², l in days from the epoch: the bracket
 * counts whole turns. Rows S1 to S9.
 */
const PERIODIC_TERMS: readonly (readonly [a: number, b: number, k: number])[] = [
  [0.53733431, -10104982, 191],
  [0.71995354, -147094228, 43],
  [0.14222222, 1536238, 0],
  [0.48398132, -147269147, 43],
  [0.52453688, -147162675, 43],
  [0.84536324, -11459387, 0],
  [0.23363774, 1232723, 191],
  [0.5875, 9050118, 0],
  [0.61043085, -67718733, 0],
];

/**
 * The moon's daily motion in longitude at a JD (UT), degrees a day; between
 * 1800 and 2100 it lies between about 11.76 and 15.39. The Drik search steps
 * by the remaining angle over this figure.
 *
 * @example moonDailyMotion(2451544.5) ≈ 12.10448
 */
export function moonDailyMotion(jd: number): number {
  const l = jd - J1900;
  const T = l / JULIAN_CENTURY_DAYS;
  const T2 = T * T;
  const T3 = T2 * T;

  // Mean elements, degrees; D and M stay unreduced.
  const Lm =
    270.4337361 + 13.1763965445281 * l - (5.86 * T2) / ARCSECONDS_PER_DEGREE + (0.0068 * T3) / ARCSECONDS_PER_DEGREE;
  const D = moonMeanElongation(T, T2) + 0.0000018888889 * T3;
  const M = sunMeanAnomaly(T, T2) - 0.0000033333333623078 * T3;
  const Mm = fix360(
    Lm -
      (334.329556 +
        (14648522.52 * T) / ARCSECONDS_PER_DEGREE -
        (37.17 * T2) / ARCSECONDS_PER_DEGREE -
        (0.045 * T3) / ARCSECONDS_PER_DEGREE),
  );
  const F = fix360(
    Lm -
      (MOON_NODE_LONGITUDE_1900 -
        (6962911.23 * T) / ARCSECONDS_PER_DEGREE +
        (7.48 * T2) / ARCSECONDS_PER_DEGREE +
        (0.008 * T3) / ARCSECONDS_PER_DEGREE),
  );

  const c = 0.000000000001 * l;
  const h = 0.0000000000000001 * l * l;
  const [S1, S2, S3, S4, S5, S6, S7, S8, S9] = PERIODIC_TERMS.map(([a, b, k]) =>
    Math.sin(TWO_PI * (a + b * c + k * h)),
  );

  // Additive terms, arcseconds.
  const Y = 0.84 * S3 + 0.31 * S7 + 14.27 * S1 + 7.261 * S2 + 0.282 * S4 + 0.237 * S6;
  const Z = -6.4 * S3 - 0.27 * S8 - 1.89 * S6 + 0.2 * S9;

  // Corrected arguments, radians.
  const Mmc = (Mm + (Y + 2.1 * S3 + 2.076 * S2 + 0.84 * S4 + 0.593 * S6) / ARCSECONDS_PER_DEGREE) * D2R;
  const Mc = (M + Z / ARCSECONDS_PER_DEGREE) * D2R;
  const Fc = (F + (Y - 0.63 * S3 - 95.96 * S2 - 15.58 * S4 - 1.86 * S5) / ARCSECONDS_PER_DEGREE) * D2R;
  const Dc = (D + (Y - Z) / ARCSECONDS_PER_DEGREE) * D2R;

  // Degrees a day; the terms are added in the order of the published table.
  return (
    MOON_MEAN_DAILY_MOTION +
    1.434006 * Math.cos(Mmc) +
    0.280135 * Math.cos(2 * Dc) +
    0.251632 * Math.cos(2 * Dc - Mmc) +
    0.09742 * Math.cos(2 * Mmc) -
    0.052799 * Math.cos(2 * Fc) +
    0.034848 * Math.cos(2 * Dc + Mmc) +
    0.018732 * Math.cos(2 * Dc - Mc) +
    0.010316 * Math.cos(2 * Dc - Mc - Mmc) +
    0.008649 * Math.cos(Mc - Mmc) -
    0.008642 * Math.cos(2 * Fc + Mmc) -
    0.007471 * Math.cos(Mc + Mmc) -
    0.007387 * Math.cos(Dc) +
    0.006864 * Math.cos(3 * Mmc) +
    0.00665 * Math.cos(4 * Dc - Mmc) +
    0.003523 * Math.cos(2 * Dc + 2 * Mmc) +
    0.003377 * Math.cos(4 * Dc - 2 * Mmc) +
    0.003287 * Math.cos(4 * Dc) -
    0.003193 * Math.cos(Mc) -
    0.003003 * Math.cos(2 * Dc + Mc) +
    0.002577 * Math.cos(Mmc - Mc + 2 * Dc) -
    0.002567 * Math.cos(2 * Fc - Mmc) -
    0.001794 * Math.cos(2 * Dc - 2 * Mmc) -
    0.001716 * Math.cos(Mmc - 2 * Fc - 2 * Dc) -
    0.001698 * Math.cos(2 * Dc + Mc - Mmc) -
    0.001415 * Math.cos(2 * Dc + 2 * Fc) +
    0.001183 * Math.cos(2 * Mmc - Mc) +
    0.00115 * Math.cos(Dc + Mc) -
    0.001035 * Math.cos(Dc + Mmc) -
    0.001019 * Math.cos(2 * Fc + 2 * Mmc) -
    0.001006 * Math.cos(Mc + 2 * Mmc)
  );
}
