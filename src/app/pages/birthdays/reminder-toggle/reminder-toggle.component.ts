import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TOAST_WARNING, presentStyledToast } from '../../overlays';
import { Reminders } from '../reminders.service';
import * as T from './reminder-texts';

/**
 * The switch "জন্মদিনে মনে করিয়ে দিন" of the birthday list, on the phone
 * only: a web page cannot remind anyone once it is closed. It is off until
 * the user turns it on, and the permission is asked for only then.
 */
@Component({
  selector: 'app-reminder-toggle',
  imports: [IonItem, IonToggle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (available) {
      <ion-item lines="none" class="reminder-toggle">
        <ion-toggle [checked]="on()" [disabled]="busy()" (ionChange)="toggled($event)">
          {{ texts.REMINDER_TOGGLE_LABEL }}
        </ion-toggle>
      </ion-item>
    }
  `,
})
export class ReminderToggleComponent {
  private readonly reminders = inject(Reminders);
  readonly texts = T;
  readonly available = this.reminders.available;
  readonly on = signal(false);
  readonly busy = signal(false);

  constructor() {
    if (this.available) void this.refresh();
  }

  /** Reads the switch anew: on only while it is turned on and the phone still allows notifications. */
  async refresh(): Promise<void> {
    this.on.set(await this.reminders.isShowingOn());
  }

  async toggled(event: CustomEvent<{ checked: boolean }>): Promise<void> {
    const toggle = event.target as HTMLIonToggleElement;
    const checked = event.detail.checked;
    if (checked === this.on()) return;
    this.busy.set(true);
    try {
      if (!checked) {
        await this.reminders.turnOff();
        this.on.set(false);
        return;
      }
      const outcome = await this.reminders.turnOn();
      this.on.set(outcome === 'on');
      if (outcome === 'refused') await presentStyledToast(T.NOTIFICATIONS_REFUSED, 'bottom', 5000, TOAST_WARNING);
    } catch (error) {
      console.log(`Reminders: ${String(error)}`);
      this.on.set(false);
      await presentStyledToast(T.REMINDERS_FAILED, 'bottom', 2000, TOAST_WARNING);
    } finally {
      this.busy.set(false);
      // A refused permission turns the switch back, though the signal may not have changed.
      toggle.checked = this.on();
    }
  }
}
