import { Injectable, InjectionToken } from '@angular/core';
import type { ShowResultParams } from './show-result-params';

/**
 * The parameters the home page has pushed in this run and no result page has
 * taken yet. A result page shows only what it takes from here: a reload, a
 * typed address or a stale history entry carries at best a copy of an old
 * record, which is not here, and the page goes back home instead.
 */
@Injectable({ providedIn: 'root' })
export class ResultHandoff {
  private readonly pending = new WeakSet<object>();

  handOver(params: object): void {
    this.pending.add(params);
  }

  /** True once for parameters handed over in this run. */
  take(params: object): boolean {
    return this.pending.delete(params);
  }
}

/** Given to a result page drawn ahead of time, hidden (result-rehearsal.ts): what it shows, with no clock of its own. */
export const RESULT_REHEARSAL = new InjectionToken<ShowResultParams>('a result page drawn ahead of time');

/**
 * How much of a result page is drawn, part by part, in the order a page drawn
 * ahead grows (result-rehearsal.ts), each part in a task of its own: a page
 * drawn at a tap is drawn whole.
 */
export const RESULT_PARTS = {
  /** The title bar with its back button and title. */
  header: 1,
  /** The title bar's buttons at its end. */
  headerButtons: 2,
  /** The converted date's card and the day the figures are reckoned for. */
  card: 3,
  /** Of the extra cards: the next birthday's. */
  nextBirthday: 4,
  /** The age's. */
  age: 5,
  /** The time lived's, its first rows. */
  life: 6,
  /** The whole page. */
  all: 7,
} as const;

/** The time lived's rows drawn with its card's first part (RESULT_PARTS.life). */
export const LIFE_ROWS_FIRST = 3;
