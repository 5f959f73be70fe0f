import { effect, signal } from '@angular/core';

/** Years a hidden sheet draws first, and then per task. */
const FIRST_YEARS = 10;
const YEARS_PER_TASK = 25;

/**
 * How many of its years a picker sheet has drawn on its year wheel. A wheel
 * of two centuries is hundreds of elements, a few hundred milliseconds of
 * work on a slow phone: so a sheet is kept mounted and drawn ahead of its
 * first opening, hidden, from its latest years on, a few decades a task,
 * and whatever is left is drawn at once if it opens before that is done.
 * Create it in a component's injection context.
 */
export class DrawnYears {
  /** The years drawn, from the latest; Infinity once all are. */
  readonly count = signal(FIRST_YEARS);
  private next: ReturnType<typeof setTimeout> | undefined;

  /** `total` is the number of years the wheel offers (0 while they are not known). */
  constructor(total: () => number) {
    effect(() => {
      if (this.count() < total() && this.next === undefined) {
        this.next = setTimeout(() => {
          this.next = undefined;
          this.count.update((count) => count + YEARS_PER_TASK);
        });
      }
    });
  }

  /** Every year, now: the sheet is opening. */
  drawAll(): void {
    clearTimeout(this.next);
    this.next = undefined;
    this.count.set(Infinity);
  }
}
