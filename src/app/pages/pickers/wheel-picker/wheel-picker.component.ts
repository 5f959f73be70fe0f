import { Component, computed, inject, input, model, output, signal } from '@angular/core';
import { FirstScreen } from '../../first-screen';
import type { ColumnName, PickerColumn, PickerSelection } from '../picker-column';
import { followChange, indexColumns, optionsFor, parseValueText, valueText } from '../picker-index';
import { WheelSheetComponent } from './wheel-sheet.component';

/**
 * A date picker of three dependent wheels (day, month, year) in a sheet. It
 * is bound to a value text "{d}-{m} {m}-{y} {y}"; a confirmed choice writes
 * the new text and reports the chosen options. A text that names no option
 * leaves the picker showing `fallbackText` and reports nothing. The sheet's
 * components load, and the sheet is drawn hidden, when the app is idle after
 * its start, or at the first tap.
 */
@Component({
  selector: 'app-wheel-picker',
  imports: [WheelSheetComponent],
  templateUrl: './wheel-picker.component.html',
  styleUrl: '../picker-value.scss',
})
export class WheelPickerComponent {
  /** The column set; empty until it has been built. */
  readonly columns = input<PickerColumn[]>([]);
  readonly value = model.required<string>();
  /** What the picker asks for, for its title and its accessible name. */
  readonly heading = input.required<string>();
  /** Shown while the value text names no option (before the columns arrive). */
  readonly fallbackText = input('');
  readonly dateChange = output<PickerSelection>();

  /** Grouped by parent once per column set. */
  private readonly index = computed(() => indexColumns(this.columns()));
  private readonly chosen = computed(() => parseValueText(this.index(), this.value()));
  /** The wheels' turns since the sheet opened; none yet: the chosen date. */
  private readonly turned = signal<PickerSelection | undefined>(undefined);
  /**
   * What the wheels show: the turns made, else the chosen date, else the first
   * date on offer. It follows the column set, so a sheet opened before the
   * columns were built shows its wheels as soon as they arrive.
   */
  readonly working = computed(() => this.turned() ?? this.chosen() ?? this.firstSelection());
  readonly isOpen = signal(false);
  /** Set once the app has started and is idle: the sheet then loads and is drawn hidden. */
  readonly sheetWanted = signal(false);

  readonly shownText = computed(() => {
    const chosen = this.chosen();
    return chosen ? `${chosen.date.text} ${chosen.month.text} ${chosen.year.text}` : this.fallbackText();
  });

  readonly years = computed(() => optionsFor(this.index(), 'year', ''));
  readonly months = computed(() => {
    const working = this.working();
    return working ? optionsFor(this.index(), 'month', working.year.value) : [];
  });
  readonly days = computed(() => {
    const working = this.working();
    return working ? optionsFor(this.index(), 'date', working.month.value) : [];
  });

  constructor() {
    inject(FirstScreen).whenIdle(() => this.sheetWanted.set(true));
  }

  open(): void {
    this.turned.set(undefined);
    this.isOpen.set(true);
  }

  /** A wheel came to rest on `value`: the wheels to its left follow their new parent. */
  turn(column: ColumnName, value: string | number | undefined): void {
    const working = this.working();
    if (!working || value === undefined) return;
    const next = followChange(this.index(), working, column, value);
    if (next) this.turned.set(next);
  }

  confirm(): void {
    const working = this.working();
    this.isOpen.set(false);
    if (!working) return;
    this.value.set(valueText(working));
    this.dateChange.emit(working);
  }

  /** Cancel, or the sheet closed by a swipe, a tap outside it or the back button: the date stays. */
  close(): void {
    this.isOpen.set(false);
  }

  /** The latest year with its first month and day, where the value names nothing. */
  private firstSelection(): PickerSelection | undefined {
    const year = this.years()[0];
    const month = year && optionsFor(this.index(), 'month', year.value)[0];
    const date = month && optionsFor(this.index(), 'date', month.value)[0];
    return year && month && date ? { year, month, date } : undefined;
  }
}
