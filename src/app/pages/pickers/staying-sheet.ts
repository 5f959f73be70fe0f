import { Directive, ElementRef, OnDestroy, inject } from '@angular/core';
import type { FrameworkDelegate } from '@ionic/core/components';
import { FirstScreen } from '../first-screen';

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
    inject(FirstScreen).whenIdle(() => this.moveToRoot());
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
