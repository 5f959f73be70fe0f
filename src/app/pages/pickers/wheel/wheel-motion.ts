// Where a wheel of options stands: its options are a fixed height each, in a
// scroller of three empty rows above and below them, so that the first and the
// last can come to the middle. Plain arithmetic, testable without a browser.

/** Each option's height (wheel.component.scss). */
export const OPTION_PX = 34;
/** The empty rows above the first option and below the last. */
export const EMPTY_ROWS = 3;

/** The scroll offset that brings option `index` to the middle of a wheel `height` high. */
export function offsetOf(index: number, height: number): number {
  return Math.max(0, EMPTY_ROWS * OPTION_PX + index * OPTION_PX + OPTION_PX / 2 - height / 2);
}

/** The option in the middle of a wheel `height` high scrolled to `offset`, of `count` options. */
export function indexAt(offset: number, height: number, count: number): number {
  const index = Math.round((offset + height / 2 - EMPTY_ROWS * OPTION_PX - OPTION_PX / 2) / OPTION_PX);
  return Math.min(Math.max(index, 0), count - 1);
}

/** Options a page key moves the wheel by. */
const PAGE_STEP = 5;

/** The option a key moves the wheel to from `index` of `count`, or undefined for a key the wheel leaves alone. */
export function indexAfterKey(key: string, index: number, count: number): number | undefined {
  const to = (next: number) => Math.min(Math.max(next, 0), count - 1);
  switch (key) {
    case 'ArrowDown':
      return to(index + 1);
    case 'ArrowUp':
      return to(index - 1);
    case 'PageDown':
      return to(index + PAGE_STEP);
    case 'PageUp':
      return to(index - PAGE_STEP);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}
