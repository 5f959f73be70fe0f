import { Directive, ElementRef, OnDestroy, inject } from '@angular/core';
import type { FrameworkDelegate } from '@ionic/core/components';
import { AHEAD, FirstScreen } from '../first-screen';

/**
 * Keeps a mounted sheet in one place: `<ion-modal appStayingSheet>`. Ionic
 * moves an inline sheet to the app's root as it opens and back into the page
 * as it closes; each move has the browser style the whole sheet anew,
 * hundreds of wheel options, in the tap's own task. This moves the sheet to
 * the root once, when the app is idle, and leaves it there.
 */
@Directive({ selector: 'ion-modal[appStayingSheet]' })
export class StayingSheet implements OnDestroy {
  private readonly modal: HTMLElement = inject(ElementRef).nativeElement;
  private destroyed = false;

  constructor() {
    const delegate: FrameworkDelegate = {
      attachViewToDom: async () => {
        this.moveToRoot();
        // The element Ionic's Angular modal draws its template in.
        return this.modal.querySelector<HTMLElement>(':scope > .ion-delegate-host') ?? this.modal;
      },
      // Ionic takes a closing sheet out of the document: it goes straight back, still hidden.
      removeViewFromDom: async () => this.moveToRoot(),
    };
    Object.assign(this.modal, { delegate });
    inject(FirstScreen).whenIdle(() => this.moveToRoot(), AHEAD.place);
  }

  /** The page removes only what is still inside it: a sheet moved out goes here. */
  ngOnDestroy(): void {
    this.destroyed = true;
    this.modal.remove();
  }

  /** Not once the sheet is gone: an idle moment after its page was removed must not bring it back. */
  private moveToRoot(): void {
    const root = this.modal.ownerDocument.querySelector('ion-app') ?? this.modal.ownerDocument.body;
    if (!this.destroyed && this.modal.parentElement !== root) root.appendChild(this.modal);
  }
}
