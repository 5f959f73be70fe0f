// A horizontal swipe over the month's grid: the grid follows the finger,
// and a swipe far enough moves a month (to the left, the next one). The
// moves write the grid's transform directly: nothing of the page is drawn
// anew while the finger moves, so no frame of the swipe waits on the app.

/** A swipe moves a month once the finger has gone this far sideways, CSS pixels. */
export const SWIPE_DISTANCE = 48;
/** Below this the finger is still a tap. */
const SLOP = 8;

/** -1 for the month before, 1 for the month after, 0 for no swipe: sideways far enough, and more sideways than up or down. */
export function swipeDirection(dx: number, dy: number): -1 | 0 | 1 {
  if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return 0;
  return dx < 0 ? 1 : -1;
}

export class SwipeTracker {
  constructor(private readonly onSwipe: (direction: -1 | 1) => void) {}

  /** Follows swipes over `element`; returns the detach. */
  attach(element: HTMLElement): () => void {
    let start: { x: number; y: number; id: number } | undefined;
    let swiped = false;
    const reset = () => {
      start = undefined;
      element.style.transform = '';
    };
    const down = (event: PointerEvent) => {
      if (!event.isPrimary || event.button !== 0) return;
      start = { x: event.clientX, y: event.clientY, id: event.pointerId };
      swiped = false;
    };
    const move = (event: PointerEvent) => {
      if (!start || event.pointerId !== start.id) return;
      const dx = event.clientX - start.x;
      if (Math.abs(dx) > SLOP && Math.abs(dx) > Math.abs(event.clientY - start.y)) element.style.transform = `translateX(${dx / 2}px)`;
    };
    const up = (event: PointerEvent) => {
      if (!start || event.pointerId !== start.id) return;
      const direction = swipeDirection(event.clientX - start.x, event.clientY - start.y);
      reset();
      if (direction === 0) return;
      swiped = true;
      this.onSwipe(direction);
    };
    // The click that ends a swipe over a day opens nothing.
    const click = (event: MouseEvent) => {
      if (!swiped) return;
      swiped = false;
      event.stopPropagation();
      event.preventDefault();
    };
    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerup', up);
    element.addEventListener('pointercancel', reset);
    element.addEventListener('click', click, true);
    return () => {
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      element.removeEventListener('pointerup', up);
      element.removeEventListener('pointercancel', reset);
      element.removeEventListener('click', click, true);
    };
  }
}
