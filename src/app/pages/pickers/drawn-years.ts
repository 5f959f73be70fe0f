import { effect, inject, signal } from '@angular/core';
import { FirstScreen } from '../first-screen';
import { whenIdle } from '../next-frame';

/** Years a hidden sheet draws first, and then per task. */
const FIRST_YEARS = 1;
const YEARS_PER_TASK = 12;

/**
 * How many of its years a picker sheet has drawn on its year wheel. A wheel
 * of two centuries is hundreds of elements, a few hundred milliseconds of
 * work on a slow phone: so a sheet is kept mounted and drawn ahead of its
 * first opening, hidden, from its latest years on, a dozen years per idle
 * moment (each such task stays well under 50 ms on a slow phone), and
 * whatever is left is drawn at once if it opens before that is done.
 * Nothing is drawn before the app's first screen is (see FirstScreen), so
 * that none of this work lengthens the start. Create it in a component's
 * injection context.
 */
export class DrawnYears {
  /** The years drawn, from the latest: none until the first screen is drawn, Infinity once all are. */
  readonly count = signal(0);
  private pending = false;

  /** `total` is the number of years the wheel offers (0 while they are not known). */
  constructor(total: () => number) {
    inject(FirstScreen).whenIdle(() => this.count.update((count) => Math.max(count, FIRST_YEARS)));
    effect(() => {
      if (this.count() > 0 && this.count() < total() && !this.pending) {
        this.pending = true;
        whenIdle(() => {
          this.pending = false;
          if (this.count() < Infinity) this.count.update((count) => count + YEARS_PER_TASK);
        });
      }
    });
  }

  /** Whether any of the wheels are to be drawn yet. */
  started(): boolean {
    return this.count() > 0;
  }

  /** Every year, now: the sheet is opening. */
  drawAll(): void {
    this.count.set(Infinity);
  }
}
