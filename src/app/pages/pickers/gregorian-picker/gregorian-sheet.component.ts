import { Component, afterNextRender, computed, effect, inject, input, output, signal, untracked, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonModal } from '@ionic/angular/ion-modal';
import { nameDialog } from '../dialog-name';
import { AHEAD, FirstScreen } from '../../first-screen';
import { DrawnYears } from '../drawn-years';
import { StayingSheet } from '../staying-sheet';
import { CANCEL, CONFIRM, GREGORIAN_WHEEL_LABELS } from '../picker-texts';
import { WheelComponent } from '../wheel/wheel.component';
import type { DateTriple } from '../../../calendars';
import { fromIsoDate } from '../../home/default-dates';
import { isoDate } from './gregorian-text';
import { WHEEL_PLACE, bengaliWheelTexts, clampDate, turnWheel, wheelOptions, type GregorianWheel, type WheelTexts } from './gregorian-wheels';

/**
 * The date wheels in a sheet: day, month and year, in the Bengali of
 * Bangladesh, drawn as the framework's date wheels are in its Material look
 * (a title band, the wheels, the two buttons). The sheet stays mounted, its
 * wheels drawn ahead of its first opening (see DrawnYears), so that a tap
 * only presents it.
 */
@Component({
  selector: 'app-gregorian-sheet',
  imports: [IonModal, IonButtons, IonButton, StayingSheet, WheelComponent],
  templateUrl: './gregorian-sheet.component.html',
  styleUrls: ['../wheel/wheels.scss', './gregorian-sheet.component.scss'],
})
export class GregorianSheetComponent {
  readonly open = input(false);
  readonly heading = input('');
  readonly value = input('');
  readonly min = input('');
  readonly max = input('');
  readonly confirmed = output<string>();
  readonly closed = output<void>();
  /** Once the sheet is drawn (closed, its wheels still to come). */
  readonly created = output<void>();

  readonly confirmText = CONFIRM;
  readonly cancelText = CANCEL;
  readonly labels = GREGORIAN_WHEEL_LABELS;
  /**
   * The wheels' texts: the browser's first date format in a language loads
   * that language's data, tens of milliseconds on a slow phone, so they are
   * made in a task of their own, before the wheels are drawn.
   */
  private readonly texts = signal<WheelTexts | undefined>(undefined);

  private readonly sheet = viewChild(IonModal);
  private readonly range = computed(() => {
    const min = fromIsoDate(this.min());
    const max = fromIsoDate(this.max());
    return min && max ? { min, max } : undefined;
  });
  /** The chosen day, within the range the sheet offers. */
  private readonly chosen = computed(() => {
    const chosen = fromIsoDate(this.value());
    const range = this.range();
    return chosen && range ? clampDate(chosen, range.min, range.max) : chosen;
  });
  /** The wheels' turns since the sheet opened; none yet: the chosen day. */
  private readonly turned = signal<DateTriple | undefined>(undefined);
  readonly shown = computed(() => this.turned() ?? this.chosen() ?? this.range()?.max);
  readonly place = WHEEL_PLACE;

  private readonly drawn = new DrawnYears(() => {
    const range = this.range();
    return this.texts() && range ? range.max[0] - range.min[0] + 1 : 0;
  }, AHEAD.firstSheet);
  /** The options of each wheel: the latest years first, until all are drawn; never without the day shown. */
  readonly wheels = computed(() => {
    const texts = this.texts();
    const range = this.range();
    const shown = this.shown();
    if (!texts || !range || !shown) return undefined;
    return wheelOptions(shown, range.min, range.max, range.max[0] - this.drawn.count() + 1, texts);
  });

  constructor() {
    afterNextRender(() => this.created.emit());
    inject(FirstScreen).whenIdle(() => this.texts.set(bengaliWheelTexts()), AHEAD.firstSheet);
    effect(() => {
      if (!this.open()) return;
      const range = this.range();
      const fromLatest = range ? range.max[0] - (this.chosen()?.[0] ?? range.max[0]) : 0;
      untracked(() => {
        // Opened before the wheels were drawn ahead: their texts now.
        if (!this.texts()) this.texts.set(bengaliWheelTexts());
        this.drawn.drawAround(fromLatest);
      });
    });
  }

  name(event: Event): void {
    nameDialog(event, this.heading());
  }

  turn(wheel: GregorianWheel, value: string | number): void {
    const shown = this.shown();
    const range = this.range();
    if (shown && range) this.turned.set(turnWheel(shown, wheel, Number(value), range.min, range.max));
  }

  confirm(): void {
    const shown = this.shown();
    if (shown) this.confirmed.emit(isoDate(shown));
    void this.sheet()?.dismiss();
  }

  cancel(): void {
    void this.sheet()?.dismiss();
  }

  /** Closed, confirmed or not: the wheels go back to the chosen date, as a sheet drawn anew would show it. */
  dismissed(): void {
    this.turned.set(undefined);
    this.closed.emit();
  }
}
