import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ColumnName, PickerOption, PickerSelection } from '../picker-column';
import { nameDialog } from '../dialog-name';
import { CANCEL, CONFIRM, WHEEL_LABELS } from '../picker-texts';

export interface WheelTurn {
  column: ColumnName;
  value: string | number | undefined;
}

/** The sheet of three wheels; it shows what the picker hands it and reports every turn. */
@Component({
  selector: 'app-wheel-sheet',
  imports: [IonModal, IonToolbar, IonButtons, IonButton, IonTitle, IonPicker, IonPickerColumn, IonPickerColumnOption, IonSpinner],
  templateUrl: './wheel-sheet.component.html',
  styleUrl: './wheel-sheet.component.scss',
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
  readonly cancelText = CANCEL;
  readonly wheelLabels = WHEEL_LABELS;

  name(event: Event): void {
    nameDialog(event, this.heading());
  }
}
