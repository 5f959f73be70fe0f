import { Component, computed, input, linkedSignal, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { numberConvertE2B } from '../../../calendars';
import type { LeadingCalendar, MonthRef } from '../../../month';
import * as T from '../calendar-texts';
import { monthHeading } from '../month-view';

export type MonthChoice = MonthRef;

/**
 * The choice of a month and a year in the leading calendar, opened from the
 * month's heading: two lists, a button that shows the month and one that
 * cancels. Plain select elements, which every screen reader and every text
 * size serve.
 */
@Component({
  selector: 'app-month-chooser',
  imports: [IonButton],
  templateUrl: './month-chooser.component.html',
  styleUrl: './month-chooser.component.scss',
})
export class MonthChooserComponent {
  readonly leading = input.required<LeadingCalendar>();
  readonly month = input.required<MonthRef>();
  readonly first = input.required<MonthRef>();
  readonly last = input.required<MonthRef>();
  readonly chosen = output<MonthChoice | undefined>();

  readonly texts = T;
  readonly year = linkedSignal(() => this.month().year);
  readonly monthOfYear = linkedSignal(() => this.month().month);

  readonly years = computed(() =>
    Array.from({ length: this.last().year - this.first().year + 1 }, (_, i) => {
      const year = this.first().year + i;
      return { value: year, text: numberConvertE2B(year) };
    }),
  );
  /** The months of the chosen year that the calendar shows, each by its name. */
  readonly months = computed(() => {
    const year = this.year();
    return Array.from({ length: 12 }, (_, i) => i + 1)
      .filter((m) => !(year === this.first().year && m < this.first().month) && !(year === this.last().year && m > this.last().month))
      .map((m) => ({ value: m, text: monthHeading(this.leading(), { year, month: m }).split(' ')[0] }));
  });

  pickYear(value: string): void {
    this.year.set(Number(value));
    const months = this.months();
    if (!months.some((m) => m.value === this.monthOfYear())) this.monthOfYear.set(months[0].value);
  }

  pickMonth(value: string): void {
    this.monthOfYear.set(Number(value));
  }

  show(): void {
    this.chosen.emit({ year: this.year(), month: this.monthOfYear() });
  }
}
