import { Injectable } from '@angular/core';
import type { DateTriple } from '../../calendars';

/** A date another page asks the home page to convert from, in one of its source calendars. */
export interface ConvertFrom {
  source: 'cal_gd' | 'cal_bd1' | 'cal_hijri';
  date: DateTriple;
}

/**
 * Hands a date to the home page, which stays in the navigation stack with
 * its state: the calendar's "এই তারিখ থেকে কনভার্ট করুন" leaves one here and
 * goes back home, and the home page takes it as it is entered.
 */
@Injectable({ providedIn: 'root' })
export class ConvertFromHandoff {
  private pending: ConvertFrom | undefined;

  handOver(from: ConvertFrom): void {
    this.pending = from;
  }

  /** The date handed over, once. */
  take(): ConvertFrom | undefined {
    const taken = this.pending;
    this.pending = undefined;
    return taken;
  }
}
