import { Component, afterNextRender, computed, effect, inject, input, output, signal, untracked, viewChild } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import type { DatetimeCustomEvent } from '@ionic/core/components';
import { nameDialog } from '../dialog-name';
import { AHEAD, FirstScreen } from '../../first-screen';
import { DrawnYears } from '../drawn-years';
import { StayingSheet } from '../staying-sheet';
import { CANCEL, CONFIRM } from '../picker-texts';
import { shareDateFormats } from './shared-date-formats';

/** The wheels' language: the Bengali of Bangladesh, its digits too. */
const LOCALE = 'bn-BD';

/**
 * The date wheels in a sheet: day, month and year, in the Bengali of
 * Bangladesh. The sheet stays mounted, its wheels drawn ahead of its first
 * opening (see DrawnYears), so that a tap only presents it.
 */
@Component({
  selector: 'app-gregorian-sheet',
  imports: [IonModal, IonDatetime, StayingSheet],
  template: `
    <ion-modal
      class="date-sheet"
      appStayingSheet
      [isOpen]="open()"
      [keepContentsMounted]="true"
      (ionModalWillPresent)="name($event)"
      (didDismiss)="dismissed()"
    >
      <ng-template>
        @if (localeLoaded() || open()) {
          <ion-datetime
            presentation="date"
            [preferWheel]="true"
            [locale]="locale"
            [min]="drawnMin()"
            [max]="max()"
            [value]="value()"
            [showDefaultButtons]="true"
            [doneText]="confirmText"
            [cancelText]="cancelText"
            (ionChange)="changed($event)"
          >
            <span slot="title" class="date-sheet__title">{{ heading() }}</span>
          </ion-datetime>
        }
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
  /** Once the sheet is drawn (closed, its wheels still to come). */
  readonly created = output<void>();

  readonly confirmText = CONFIRM;
  readonly cancelText = CANCEL;
  readonly locale = LOCALE;
  /**
   * The browser's first date format in a language loads that language's
   * data, tens of milliseconds on a slow phone: a task of its own, before the
   * wheels are drawn.
   */
  readonly localeLoaded = signal(false);

  private readonly wheels = viewChild(IonDatetime);
  private readonly drawn = new DrawnYears(() => (this.localeLoaded() ? yearOf(this.max()) - yearOf(this.min()) + 1 : 0), AHEAD.firstSheet);
  /** The earliest day on the wheels: the latest years first, until all are drawn; never after the chosen date. */
  readonly drawnMin = computed(() => {
    const from = Math.min(yearOf(this.max()) - this.drawn.count() + 1, yearOf(this.value()) || Infinity);
    return from > yearOf(this.min()) ? `${from}-01-01` : this.min();
  });

  constructor() {
    shareDateFormats();
    afterNextRender(() => this.created.emit());
    const screen = inject(FirstScreen);
    screen.whenIdle(() => {
      new Intl.DateTimeFormat(LOCALE, { year: 'numeric' }).format(0);
      this.localeLoaded.set(true);
    }, AHEAD.firstSheet);
    effect(() => {
      if (!this.open()) return;
      const fromLatest = yearOf(this.max()) - (yearOf(this.value()) || yearOf(this.max()));
      untracked(() => this.drawn.drawAround(fromLatest));
    });
  }

  name(event: Event): void {
    nameDialog(event, this.heading());
  }

  /** Closed, confirmed or not: the mounted wheels go back to the chosen date, as a sheet drawn anew would show it. */
  dismissed(): void {
    void this.wheels()?.reset(this.value());
    this.closed.emit();
  }

  /** The wheels report only on "confirm", as "YYYY-MM-DD" (with a time part, which is dropped). */
  changed(event: DatetimeCustomEvent): void {
    const value = event.detail.value;
    if (typeof value === 'string') this.confirmed.emit(value.slice(0, 10));
  }
}

/** The year of "YYYY-MM-DD". */
function yearOf(isoDate: string): number {
  return Number(isoDate.slice(0, 4));
}
