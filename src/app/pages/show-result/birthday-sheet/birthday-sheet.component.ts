import { Component, ViewEncapsulation, input, linkedSignal, output, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { KEPT_BY_CHOICES, type KeptBy } from '../../../birthdays/birthday';
import { nameDialog } from '../../pickers/dialog-name';
import * as T from '../../birthdays/birthday-texts';
import { sheetNameError } from './sheet-name';

/** What the sheet hands back: the name, checked and trimmed, and the kept-by calendar. */
export interface SheetChoice {
  name: string;
  keptBy: KeptBy;
}

/**
 * The sheet that saves a birthday or edits a saved one: the name and the
 * calendar the birthday is kept by. It sits at the bottom of the screen and
 * grows with its content up to the screen's height; its buttons stay at its
 * foot, so that with the keyboard open (the visible area shrinks) the name
 * and the buttons are still in sight. It closes once `save` reports success;
 * otherwise what the user typed stays.
 */
@Component({
  selector: 'app-birthday-sheet',
  imports: [IonModal, IonHeader, IonToolbar, IonTitle, IonInput, IonItem, IonRadioGroup, IonRadio, IonFooter, IonButton],
  templateUrl: './birthday-sheet.component.html',
  styleUrl: './birthday-sheet.component.scss',
  // The modal's inner page is Ionic's element, out of reach of emulated styles.
  encapsulation: ViewEncapsulation.None,
})
export class BirthdaySheetComponent {
  readonly heading = input(T.SHEET_TITLE);
  readonly initialName = input('');
  readonly initialKeptBy = input.required<KeptBy>();
  /** Saves the choice; true once it is kept (the sheet then closes). */
  readonly save = input.required<(choice: SheetChoice) => Promise<boolean>>();
  readonly closed = output<void>();

  readonly texts = T;
  readonly choices = KEPT_BY_CHOICES;
  readonly isOpen = signal(true);
  readonly name = linkedSignal(() => this.initialName());
  readonly keptBy = linkedSignal(() => this.initialKeptBy());
  readonly nameError = signal<string | undefined>(undefined);
  readonly saving = signal(false);
  private readonly nameInput = viewChild(IonInput);

  named(event: Event): void {
    nameDialog(event, this.heading());
  }

  /** A new birthday starts with the name: the field takes the focus (and the phone opens its keyboard). */
  presented(): void {
    if (this.name() === '') void this.nameInput()?.setFocus();
  }

  typed(value: string | null | undefined): void {
    this.name.set(value ?? '');
    if (this.nameError()) this.nameError.set(sheetNameError(this.name()).error);
  }

  chose(value: unknown): void {
    if (KEPT_BY_CHOICES.some((choice) => choice.code === value)) this.keptBy.set(value as KeptBy);
  }

  async submit(): Promise<void> {
    if (this.saving()) return;
    const { name, error } = sheetNameError(this.name());
    this.nameError.set(error);
    if (name === undefined) {
      void this.nameInput()?.setFocus();
      return;
    }
    this.saving.set(true);
    try {
      if (await this.save()({ name, keptBy: this.keptBy() })) this.isOpen.set(false);
    } finally {
      this.saving.set(false);
    }
  }

  cancel(): void {
    this.isOpen.set(false);
  }
}
