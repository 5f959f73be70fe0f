// Degrees, radians and arcseconds, and the reduction of an angle to one turn,
// as the sun, nutation, ayanamsa and moon series of the Indian calendar use them.

export const HALF_TURN = 180;
export const FULL_TURN = 360;
export const ARCSECONDS_PER_DEGREE = 3600;

/** Degrees to radians: the series are written in degrees, Math's trigonometry takes radians. */
export const D2R = Math.PI / HALF_TURN;
/** Radians to degrees. */
export const R2D = HALF_TURN / Math.PI;

/**
 * Brings an angle in degrees into [0, 360] by whole turns. Exactly 360 stays
 * 360, and so does any positive whole number of turns.
 *
 * The calendar defines this as adding or subtracting 360 until the angle is in
 * range. The sun's mean longitude runs to some 200 turns by 2100, so the loop
 * is replaced by a remainder with the same result: every subtraction of 360
 * from a larger angle is exact in binary floating point, and so is `%`; only
 * the last addition to a negative remainder rounds, in both forms alike.
 *
 * @example fix360(725) === 5; fix360(-0.5) === 359.5; fix360(360) === 360
 */
export function fix360(x: number): number {
  if (x < 0) {
    const r = x % FULL_TURN;
    return r === 0 ? 0 : r + FULL_TURN;
  }
  if (x > FULL_TURN) {
    const r = x % FULL_TURN;
    return r === 0 ? FULL_TURN : r;
  }
  return x;
}
