import { Component, computed, inject, input, model, output, signal } from '@angular/core';
import { AHEAD, FirstScreen } from '../../first-screen';
import { gregorianText } from './gregorian-text';
import { GregorianSheetComponent } from './gregorian-sheet.component';

/**
 * The Gregorian birth-date picker: a button showing the chosen date, and the
 * framework's date wheels in a sheet. The sheet's components load, and the
 * sheet is drawn hidden, when the app is idle after its start, or at the
 * first tap, not with the first screen.
 */
@Component({
  selector: 'app-gregorian-picker',
  imports: [GregorianSheetComponent],
  template: `
    <button #trigger type="button" class="picker-value" [attr.aria-label]="heading() + ': ' + shownText()" (click)="isOpen.set(true)">
      {{ shownText() }}
    </button>
    @defer (when sheetWanted(); on interaction(trigger)) {
      <app-gregorian-sheet
        [open]="isOpen()"
        [heading]="heading()"
        [value]="value()"
        [min]="min()"
        [max]="max()"
        (confirmed)="confirm($event)"
        (closed)="isOpen.set(false)"
        (created)="sheetCreated()"
      />
    }
  `,
  styleUrl: '../picker-value.scss',
})
export class GregorianPickerComponent {
  /** "YYYY-MM-DD". */
  readonly value = model.required<string>();
  readonly min = input.required<string>();
  readonly max = input.required<string>();
  readonly heading = input.required<string>();
  /** A confirmed change, as "YYYY-MM-DD". */
  readonly dateChange = output<string>();

  readonly isOpen = signal(false);
  /** Set once the app has started and is idle: the sheet then loads and is drawn hidden. */
  readonly sheetWanted = signal(false);
  readonly shownText = computed(() => gregorianText(this.value()));

  /** Called once the sheet exists: its own work ahead is then in the queue, before the rest. */
  sheetCreated!: () => void;
  private readonly sheetReady = new Promise<void>((resolve) => (this.sheetCreated = resolve));

  constructor() {
    inject(FirstScreen).whenIdle(() => {
      this.sheetWanted.set(true);
      return this.sheetReady;
    }, AHEAD.firstSheet);
  }

  confirm(value: string): void {
    this.isOpen.set(false);
    this.value.set(value);
    this.dateChange.emit(value);
  }
}
