/*
 * Pins the angle reduction to hand-worked values and, bit for bit, to a plain loop.
 */
import { describe, it, expect } from 'vitest';
import { fix360 } from './angles';

/** The calendar's own definition of fix360: whole turns added or taken away one at a time. */
function fix360ByTurns(x: number): number {
  // Both comparisons are strict, so 0 and 360 stay put: 720 stops at 360, while -360 climbs to 0.
  while (x < 0) x += 360;
  while (x > 360) x -= 360;
  return x;
}

describe('fix360', () => {
  it.each([
    [360, 360],
    [-0.5, 359.5],
    [725, 5],
    [0, 0],
    [720, 360],
    [-360, 0],
  ])('fix360(%d) is %d', (x, expected) => {
    // toBe compares with Object.is, so -360 must give 0, not the -0 that a bare remainder yields.
    expect(fix360(x)).toBe(expected);
  });

  it.each([
    ['many turns', 72_345.678901234],
    ['a whole number of turns', 360 * 203],
    ['a hair above a whole number of turns', 360 * 203 + 1e-10],
    ['many negative turns', -7_654.321],
    ['a hair below zero', -1e-17],
    ['a hair below a negative turn', -360 - 1e-12],
    ['a hair above 360', 360.0000000000001],
  ])('agrees to the last bit with turning one turn at a time: %s', (_case, x) => {
    expect(fix360(x)).toBe(fix360ByTurns(x));
  });
});
