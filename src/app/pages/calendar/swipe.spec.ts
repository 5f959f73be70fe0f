import { describe, expect, it } from 'vitest';
import { SWIPE_DISTANCE, swipeDirection } from './swipe';

describe('a swipe over the grid', () => {
  it.each([
    [-SWIPE_DISTANCE, 0, 1],
    [SWIPE_DISTANCE + 20, 10, -1],
    [SWIPE_DISTANCE - 1, 0, 0],
    // Mostly up or down: the page scrolls, the month stays.
    [-80, 60, 0],
    [0, 200, 0],
  ])('sideways %i, down %i: %i', (dx, dy, direction) => {
    expect(swipeDirection(dx, dy)).toBe(direction);
  });
});
