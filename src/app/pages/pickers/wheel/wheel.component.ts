import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, afterNextRender, afterRenderEffect, computed, inject, input, output, signal, untracked, viewChild } from '@angular/core';
import type { PickerOption } from '../picker-column';
import { indexAfterKey, indexAt, offsetOf } from './wheel-motion';

/** With no scroll for this long, a wheel has come to rest, where the browser has no scrollend event. */
const REST_MS = 150;

/** One observer of the wheels' sizes for all of them: a sheet draws three wheels, and the app keeps four sheets. */
const sizeWatchers = new Map<Element, () => void>();
let sizes: ResizeObserver | undefined;

function watchSize(el: Element, changed: () => void): void {
  sizes ??= new ResizeObserver((entries) => {
    for (const entry of entries) sizeWatchers.get(entry.target)?.();
  });
  sizeWatchers.set(el, changed);
  sizes.observe(el);
}

function unwatchSize(el: Element): void {
  sizeWatchers.delete(el);
  sizes?.unobserve(el);
}

/**
 * One wheel of a date picker, drawn as Ionic's wheel is in its Material look
 * (a column of options that scrolls and snaps, the one in the middle chosen),
 * of plain elements: a wheel of Ionic's is a component per option, and a sheet
 * of three of them took a fifth of a second to draw on a low-end phone. It
 * reports each option it comes to rest on, after a swipe, a tap on an option
 * or a key; a new `value` turns it there.
 */
@Component({
  selector: 'app-wheel',
  templateUrl: './wheel.component.html',
  styleUrl: './wheel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WheelComponent {
  readonly options = input.required<readonly PickerOption[]>();
  readonly value = input<string | number | undefined>(undefined);
  /** The wheel's name for screen readers. */
  readonly label = input.required<string>();
  readonly turned = output<string | number>();

  private readonly scroller = viewChild.required<ElementRef<HTMLElement>>('scroller');
  readonly chosenIndex = computed(() => this.options().findIndex((option) => option.value === this.value()));
  /** The option in the middle while the wheel turns; none at rest. */
  private readonly passing = signal<number | undefined>(undefined);
  /** The option shown as chosen: the one passing the middle, else the value's. */
  readonly shownIndex = computed(() => this.passing() ?? this.chosenIndex());
  readonly shownText = computed(() => this.options()[this.shownIndex()]?.text ?? '');
  /** Where the wheel was last sent: a value it reported itself needs no turning. */
  private sentTo = -1;
  /** Whether the wheel stands where it was sent since it last appeared. */
  private placed = false;
  private restTimer: ReturnType<typeof setTimeout> | undefined;
  private frame = 0;
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    // To the value's option, at once, whenever the value or the options change.
    afterRenderEffect(() => {
      const index = this.chosenIndex();
      this.options();
      untracked(() => {
        if (index >= 0 && index !== this.sentTo) this.turnTo(index, 'instant');
      });
    });
    // A sheet is drawn hidden, and closed it is hidden again: a hidden scroller has no size and keeps no offset,
    // and as it appears the browser may scroll it to the first option. The wheel is placed as it is laid out,
    // before it is painted, and no scroll before that is taken for a turn.
    afterNextRender(() => {
      const el = this.scroller().nativeElement;
      watchSize(el, () => this.sized(el));
      this.destroyRef.onDestroy(() => unwatchSize(el));
    });
    this.destroyRef.onDestroy(() => {
      clearTimeout(this.restTimer);
      cancelAnimationFrame(this.frame);
    });
  }

  private sized(el: HTMLElement): void {
    if (el.clientHeight === 0) {
      this.placed = false;
      return;
    }
    if (this.placed) return;
    this.placed = true;
    const index = this.chosenIndex();
    if (index >= 0) this.turnTo(index, 'instant');
  }

  /** A tap on an option: it is chosen, and the wheel turns to it. */
  choose(index: number): void {
    this.report(index);
    this.turnTo(index, 'smooth');
  }

  /** A key turns the wheel from where it was last sent, at once: keys pressed in a row each count. */
  key(event: KeyboardEvent): void {
    const from = this.sentTo >= 0 ? this.sentTo : this.chosenIndex();
    const index = indexAfterKey(event.key, from, this.options().length);
    if (index === undefined) return;
    event.preventDefault();
    this.report(index);
    this.turnTo(index, 'instant');
  }

  scrolled(): void {
    if (!this.placed) return;
    if (!this.frame) {
      this.frame = requestAnimationFrame(() => {
        this.frame = 0;
        this.passing.set(this.middle());
      });
    }
    if (!('onscrollend' in window)) {
      clearTimeout(this.restTimer);
      this.restTimer = setTimeout(() => this.rest(), REST_MS);
    }
  }

  /** At rest: the option in the middle is chosen, unless the wheel was sent there. */
  rest(): void {
    cancelAnimationFrame(this.frame);
    this.frame = 0;
    this.passing.set(undefined);
    if (!this.placed) return;
    const index = this.middle();
    if (index >= 0 && index !== this.sentTo) this.report(index);
  }

  private report(index: number): void {
    const option = this.options()[index];
    if (!option) return;
    this.sentTo = index;
    if (option.value !== this.value()) this.turned.emit(option.value);
  }

  private middle(): number {
    const el = this.scroller().nativeElement;
    const count = this.options().length;
    return count === 0 || el.clientHeight === 0 ? -1 : indexAt(el.scrollTop, el.clientHeight, count);
  }

  private turnTo(index: number, behavior: ScrollBehavior): void {
    const el = this.scroller().nativeElement;
    this.sentTo = index;
    if (el.clientHeight === 0) return;
    el.scrollTo({ top: offsetOf(index, el.clientHeight), behavior });
  }
}
