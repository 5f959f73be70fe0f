import { Component, ViewEncapsulation, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { close, repeat, shareSocial } from 'ionicons/icons';
import { nameDialog } from '../../pickers/dialog-name';
import type { DaySheet } from '../day-sheet';
import * as T from '../calendar-texts';

/**
 * The sheet of an opened day: its weekday, its dates, its observances and
 * saved birthdays, and the buttons that convert from it and share it. It is
 * drawn while a day is open, and says when it has closed.
 */
@Component({
  selector: 'app-day-sheet',
  imports: [IonModal, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon],
  templateUrl: './day-sheet.component.html',
  styleUrl: './day-sheet.component.scss',
  // The modal's inner page is Ionic's element, out of reach of emulated styles.
  encapsulation: ViewEncapsulation.None,
})
export class DaySheetComponent {
  readonly sheet = input.required<DaySheet>();
  readonly closed = output<void>();
  readonly convert = output<void>();
  readonly share = output<void>();

  readonly texts = T;
  readonly icons = { close, repeat, shareSocial };
  readonly isOpen = signal(true);

  named(event: Event): void {
    nameDialog(event, this.sheet().title);
  }

  dismiss(): void {
    this.isOpen.set(false);
  }
}
