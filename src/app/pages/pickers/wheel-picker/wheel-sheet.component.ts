import { Component, computed, effect, inject, input, output, signal, untracked } from '@angular/core';
import { AHEAD, FirstScreen } from '../../first-screen';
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
import { DrawnYears } from '../drawn-years';
import { StayingSheet } from '../staying-sheet';
import { WheelLabel } from './wheel-label';
import { CANCEL, CONFIRM } from '../picker-texts';

/** The day, month and year wheels. */
const WHEELS = 3;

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
  imports: [IonModal, IonToolbar, IonButtons, IonButton, IonTitle, IonPicker, IonPickerColumn, IonPickerColumnOption, IonSpinner, StayingSheet, WheelLabel],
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

  private readonly drawn = new DrawnYears(() => this.years().length);
  /** The year wheel's options drawn so far, from the latest year. */
  readonly drawnYears = computed(() => this.years().slice(0, this.drawn.count()));
  /** The wheels are drawn ahead of time once the first screen is, or at once when the sheet opens. */
  readonly wheelsWanted = computed(() => this.open() || this.drawn.started());
  /**
   * How many of the three wheels, from the left, are drawn: while the sheet
   * is hidden, one more per piece of work ahead (a wheel's options are tens
   * of elements, each a task's worth on a slow phone); all of them once it opens.
   */
  private readonly drawnWheels = signal(0);
  readonly shownWheels = computed(() => (this.open() ? WHEELS : this.drawnWheels()));
  private nextWheelDue = false;

  constructor() {
    const screen = inject(FirstScreen);
    effect(() => {
      if (this.nextWheelDue || this.drawnWheels() >= WHEELS || !this.wheelsWanted() || !this.selection()) return;
      this.nextWheelDue = true;
      screen.whenIdle(() => {
        this.nextWheelDue = false;
        this.drawnWheels.update((drawn) => Math.min(WHEELS, drawn + 1));
      }, AHEAD.sheets);
    });
    effect(() => {
      if (!this.open()) return;
      untracked(() => this.drawnWheels.set(WHEELS));
      const chosen = this.selection()?.year.value;
      const index = this.years().findIndex((year) => year.value === chosen);
      untracked(() => this.drawn.drawAround(index));
    });
  }

  name(event: Event): void {
    nameDialog(event, this.heading());
  }
}
