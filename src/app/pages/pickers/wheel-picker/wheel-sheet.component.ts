import { Component, computed, effect, input, output, untracked } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ColumnName, PickerOption, PickerSelection } from '../picker-column';
import { nameDialog } from '../dialog-name';
import { DrawnYears } from '../drawn-years';
import { StayingSheet } from '../staying-sheet';
import { WheelComponent } from '../wheel/wheel.component';
import { CANCEL, CONFIRM, WHEEL_LABELS } from '../picker-texts';

export interface WheelTurn {
  column: ColumnName;
  value: string | number | undefined;
}

/**
 * The sheet of three wheels; it shows what the picker hands it and reports
 * every turn. It stays mounted, its wheels drawn ahead of its first opening
 * (see DrawnYears), so that a tap only presents it.
 */
@Component({
  selector: 'app-wheel-sheet',
  imports: [IonModal, IonToolbar, IonButtons, IonButton, IonTitle, IonSpinner, StayingSheet, WheelComponent],
  templateUrl: './wheel-sheet.component.html',
  styleUrls: ['../wheel/wheels.scss', './wheel-sheet.component.scss'],
})
export class WheelSheetComponent {
  readonly open = input(false);
  readonly heading = input('');
  readonly selection = input<PickerSelection | undefined>(undefined);
  readonly days = input<readonly PickerOption[]>([]);
  readonly months = input<readonly PickerOption[]>([]);
  readonly years = input<readonly PickerOption[]>([]);
  readonly turned = output<WheelTurn>();
  readonly confirmed = output<void>();
  readonly cancelled = output<void>();
  readonly closed = output<void>();

  readonly confirmText = CONFIRM;
  readonly labels = WHEEL_LABELS;
  readonly cancelText = CANCEL;

  private readonly drawn = new DrawnYears(() => this.years().length);
  /** The year wheel's options drawn so far, from the latest year. */
  readonly drawnYears = computed(() => this.years().slice(0, this.drawn.count()));
  /** The wheels are drawn ahead of time once the first screen is, or at once when the sheet opens. */
  readonly wheelsWanted = computed(() => this.open() || this.drawn.started());

  constructor() {
    effect(() => {
      if (!this.open()) return;
      const chosen = this.selection()?.year.value;
      const index = this.years().findIndex((year) => year.value === chosen);
      untracked(() => this.drawn.drawAround(index));
    });
  }

  name(event: Event): void {
    nameDialog(event, this.heading());
  }
}
