import { Directive, ElementRef, OnDestroy, effect, inject, input, signal } from '@angular/core';
import type { FrameworkDelegate } from '@ionic/core/components';
import { FirstScreen } from '../first-screen';
import { afterNextFrame, whenIdle } from '../next-frame';

/**
 * Keeps a mounted sheet laid out between its openings:
 * `<ion-modal [appStayingSheet]="drawnInFull()">`. Ionic moves an inline
 * sheet to the app's root as it opens and back into the page as it closes,
 * and takes it out of the layout while hidden: each opening then had the
 * browser style and lay out the whole sheet anew, hundreds of wheel
 * options, in the tap's own task (most of the tap's time on a slow phone).
 * This moves the sheet to the root once, when the app is idle, and leaves it
 * there, laid out while unseen (`.staying-sheet` in styles.scss), so that an
 * opening only shows it. Once its content is drawn in full, the browser
 * keeps its drawing and skips it until it is shown (`--kept`).
 */
@Directive({
  selector: 'ion-modal[appStayingSheet]',
  host: { '[class.staying-sheet]': 'laidOut()', '[class.staying-sheet--kept]': 'kept()' },
})
export class StayingSheet implements OnDestroy {
  /** The sheet's content is drawn in full. */
  readonly drawn = input(false, { alias: 'appStayingSheet' });
  /**
   * Lay the sheet out while it is being drawn, each piece as it joins, rather
   * than all at once in an idle moment when it is drawn in full: for a sheet
   * whose pieces join without redrawing what is there (Ionic's date wheels
   * redraw every option as years join).
   */
  readonly layOutAsDrawn = input(false);
  readonly laidOut = signal(false);
  /** Laid out: the browser keeps what it drew and skips the sheet until it is shown. */
  readonly kept = signal(false);
  private readonly modal: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    const delegate: FrameworkDelegate = {
      attachViewToDom: async () => {
        this.moveToRoot();
        // The element Ionic's Angular modal draws its template in.
        return this.modal.querySelector<HTMLElement>(':scope > .ion-delegate-host') ?? this.modal;
      },
      removeViewFromDom: async () => undefined,
    };
    Object.assign(this.modal, { delegate });
    const started = signal(false);
    inject(FirstScreen).whenIdle(() => {
      this.moveToRoot();
      started.set(true);
    });
    effect(() => {
      if (this.laidOut() || !started()) return;
      if (this.layOutAsDrawn()) this.laidOut.set(true);
      else if (this.drawn()) whenIdle(() => this.laidOut.set(true));
    });
    effect(() => {
      if (this.laidOut() && this.drawn() && !this.kept()) void afterNextFrame().then(() => whenIdle(() => this.kept.set(true)));
    });
  }

  /** The page removes only what is still inside it: a sheet moved out goes here. */
  ngOnDestroy(): void {
    this.modal.remove();
  }

  private moveToRoot(): void {
    const root = this.modal.ownerDocument.querySelector('ion-app') ?? this.modal.ownerDocument.body;
    if (this.modal.parentElement !== root) root.appendChild(this.modal);
  }
}
