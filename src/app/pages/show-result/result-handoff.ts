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
