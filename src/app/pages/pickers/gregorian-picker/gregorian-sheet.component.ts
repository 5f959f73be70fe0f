import { Component, input, output } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import type { DatetimeCustomEvent } from '@ionic/core/components';
import { nameDialog } from '../dialog-name';
import { CANCEL, CONFIRM } from '../picker-texts';

/** The date wheels in a sheet: day, month and year, in the Bengali of Bangladesh. */
@Component({
  selector: 'app-gregorian-sheet',
  imports: [IonModal, IonDatetime],
  template: `
    <ion-modal class="date-sheet" [isOpen]="open()" (ionModalWillPresent)="name($event)" (didDismiss)="closed.emit()">
      <ng-template>
        <ion-datetime
          presentation="date"
          [preferWheel]="true"
          locale="bn-BD"
          [min]="min()"
          [max]="max()"
          [value]="value()"
          [showDefaultButtons]="true"
          [doneText]="confirmText"
          [cancelText]="cancelText"
          (ionChange)="changed($event)"
        >
          <span slot="title" class="date-sheet__title">{{ heading() }}</span>
        </ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    ion-modal.date-sheet {
      --width: min(360px, 92vw);
      --height: auto;
      --border-radius: 16px;
    }

    ion-datetime {
      width: 100%;
      max-width: none;
    }

    .date-sheet__title {
      font-size: 1.1rem;
      font-weight: 600;
    }
  `,
})
export class GregorianSheetComponent {
  readonly open = input(false);
  readonly heading = input('');
  readonly value = input('');
  readonly min = input('');
  readonly max = input('');
  readonly confirmed = output<string>();
  readonly closed = output<void>();

  readonly confirmText = CONFIRM;
  readonly cancelText = CANCEL;

  name(event: Event): void {
    nameDialog(event, this.heading());
  }

  /** The wheels report only on "confirm", as "YYYY-MM-DD" (with a time part, which is dropped). */
  changed(event: DatetimeCustomEvent): void {
    const value = event.detail.value;
    if (typeof value === 'string') this.confirmed.emit(value.slice(0, 10));
  }
}
