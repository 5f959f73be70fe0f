import { effect, inject, signal } from '@angular/core';
import { AHEAD, FirstScreen, type AheadRank } from '../first-screen';

/** Years a hidden sheet draws first, and then per piece of work ahead. */
const FIRST_YEARS = 1;
const YEARS_PER_STEP = 12;
/** Years drawn past the chosen one when a sheet opens before all are: more than a fling of the wheel passes. */
const YEARS_PAST_CHOSEN = 15;

/**
 * How many of its years a picker sheet has drawn on its year wheel. A wheel
 * of two centuries is hundreds of elements, a few hundred milliseconds of
 * work on a slow phone: so a sheet is kept mounted and drawn ahead of its
 * first opening, hidden, from its latest years on, a dozen years per piece
 * of work ahead (each such task stays short on a slow phone). A sheet that
 * opens before that is done draws at once only the years down to a little
 * past the chosen one, below the ones on the screen, and the rest come
 * next, behind the first result's rehearsal but before the other work
 * ahead. Nothing is drawn before the app's first screen is (see
 * FirstScreen), so that none of this work lengthens the start. Create it in
 * a component's injection context.
 */
export class DrawnYears {
  /** The years drawn, from the latest: none until the first screen is drawn. */
  readonly count = signal(0);
  private pending = false;
  private opened = false;
  private readonly screen = inject(FirstScreen);
  private readonly step = (): void => {
    this.pending = false;
    this.count.update((count) => count + YEARS_PER_STEP);
  };

  /**
   * `total` is the number of years the wheel offers (0 while they are not
   * known); `first` ranks the sheet's first drawing among the work ahead.
   */
  constructor(total: () => number, first: AheadRank = AHEAD.sheets) {
    this.screen.whenIdle(() => this.count.update((count) => Math.max(count, FIRST_YEARS)), first);
    effect(() => {
      if (this.count() > 0 && this.count() < total() && !this.pending) {
        this.pending = true;
        this.screen.whenIdle(this.step, this.opened ? AHEAD.result : AHEAD.years);
      }
    });
  }

  /** Whether any of the wheels are to be drawn yet. */
  started(): boolean {
    return this.count() > 0;
  }

  /** The sheet is opening with the year `index` (from the latest, 0 for the latest) chosen: the years down to a little past it, now. */
  drawAround(index: number): void {
    // A step already waiting among the later work ahead: one more, sooner.
    if (!this.opened && this.pending) this.screen.whenIdle(this.step, AHEAD.result);
    this.opened = true;
    const wanted = Math.max(0, index) + 1 + YEARS_PAST_CHOSEN;
    if (this.count() < wanted) this.count.set(wanted);
  }
}
