import { Injectable, inject } from '@angular/core';
import { KeptPage } from '../page-rehearsal';
import type { ShowResultPage } from './show-result.page';

/**
 * A result page drawn ahead of time, off the screen (result-rehearsal.ts),
 * that the next result page shown takes instead of drawing its own: on a
 * slow phone creating the page's elements is most of a convert's time.
 */
@Injectable({ providedIn: 'root' })
export class ResultSpare extends KeptPage<ShowResultPage> {}

/**
 * The result route's guard: a result page shown while one is being drawn
 * ahead waits for it and takes it, rather than drawing a second one in the
 * convert's own task.
 */
export const resultDrawnAhead = (): Promise<boolean> =>
  inject(ResultSpare)
    .drawn()
    .then(() => true);
