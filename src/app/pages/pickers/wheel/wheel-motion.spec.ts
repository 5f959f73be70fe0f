import { describe, expect, it } from 'vitest';
import { OPTION_PX, indexAfterKey, indexAt, offsetOf } from './wheel-motion';

// A wheel 200 px high, as the sheets draw it, and one of an odd height (200% text, a smaller sheet).
const HEIGHTS = [200, 171];

describe('a wheel stands where it is sent', () => {
  it.each(HEIGHTS)('brings each option to the middle and reads it back there (%i px)', (height) => {
    for (let index = 0; index < 40; index++) expect(indexAt(offsetOf(index, height), height, 40)).toBe(index);
  });

  it('reads the nearest option a little off its place, up to half an option either way', () => {
    const at = offsetOf(7, 200);
    expect(indexAt(at + OPTION_PX / 2 - 1, 200, 40)).toBe(7);
    expect(indexAt(at - OPTION_PX / 2 + 1, 200, 40)).toBe(7);
    expect(indexAt(at + OPTION_PX / 2 + 1, 200, 40)).toBe(8);
  });

  it('reads the first or the last option beyond the ends (a bounce, options that became fewer)', () => {
    expect(indexAt(0, 200, 31)).toBe(0);
    expect(indexAt(-50, 200, 31)).toBe(0);
    expect(indexAt(offsetOf(30, 200) + 500, 200, 28)).toBe(27);
  });

  it('never asks for an offset above the top', () => {
    expect(offsetOf(0, 1000)).toBe(0);
  });
});

describe('keys turn a wheel', () => {
  it.each([
    ['ArrowDown', 5, 6],
    ['ArrowUp', 5, 4],
    ['ArrowUp', 0, 0],
    ['ArrowDown', 11, 11],
    ['PageDown', 5, 10],
    ['PageDown', 9, 11],
    ['PageUp', 3, 0],
    ['Home', 7, 0],
    ['End', 2, 11],
  ])('%s from option %i of 12 turns to %i', (key, from, to) => {
    expect(indexAfterKey(key, from, 12)).toBe(to);
  });

  it('leaves other keys to the page', () => {
    expect(indexAfterKey('Enter', 3, 12)).toBeUndefined();
    expect(indexAfterKey('Tab', 3, 12)).toBeUndefined();
  });
});
