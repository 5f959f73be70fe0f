import { Injectable, inject, signal } from '@angular/core';
import { HijriCalendar, type HijriAdjustment } from '../calendars';
import { AppSettingsStore } from './app-settings-store';
import { HIJRI_ADJUSTMENT } from './hijri-adjustment';

/**
 * The day adjustment of the app's one Hijri engine, which every Hijri date of
 * the app goes through: taken from the settings before the app first draws a
 * Hijri date, chosen by the user in the side menu, and followed when another
 * window of the web app changes it. A page that draws Hijri dates reads
 * `value`, so that it draws them anew when it changes.
 */
@Injectable({ providedIn: 'root' })
export class HijriAdjustmentService {
  private readonly hijri = inject(HijriCalendar);
  private readonly settings = inject(AppSettingsStore);
  private readonly current = signal<HijriAdjustment>(this.hijri.adjustment);
  readonly value = this.current.asReadonly();
  private started = false;

  /**
   * Takes the stored adjustment: at once where the store can be read at once
   * (the browser), else over the phone's bridge, a few milliseconds, whose
   * promise it returns so that the app starts after it.
   */
  start(): Promise<void> | undefined {
    if (this.started) return undefined;
    this.started = true;
    this.settings.onExternalChange(HIJRI_ADJUSTMENT, (value) => this.apply(value));
    const now = this.settings.getNow(HIJRI_ADJUSTMENT);
    if (now !== undefined) {
      this.apply(now);
      return undefined;
    }
    return this.settings.get(HIJRI_ADJUSTMENT).then((value) => this.apply(value));
  }

  /**
   * The user's choice: in force at once, then stored. When it cannot be
   * stored the promise rejects; the choice still holds until the app closes.
   */
  async choose(value: HijriAdjustment): Promise<void> {
    this.apply(value);
    await this.settings.set(HIJRI_ADJUSTMENT, value);
  }

  private apply(value: HijriAdjustment): void {
    this.hijri.adjustment = value;
    this.current.set(value);
  }
}
