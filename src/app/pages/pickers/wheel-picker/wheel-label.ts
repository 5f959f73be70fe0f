import { Directive, ElementRef, HostAttributeToken, inject } from '@angular/core';
import type { ColumnName } from '../picker-column';
import { WHEEL_LABELS } from '../picker-texts';

/**
 * Names a wheel for screen readers: `<ion-picker-column appWheel="year">`.
 * Ionic's wheel reads its name once, as it joins the page, and that is
 * before Angular sets a bound attribute: a bound name was heard only if the
 * sheet was moved after it was drawn, and the wheel was "Select a value"
 * otherwise. Set here, as the wheel is created, it is always there in time.
 */
@Directive({ selector: 'ion-picker-column[appWheel]' })
export class WheelLabel {
  constructor() {
    const wheel = inject(new HostAttributeToken('appWheel')) as ColumnName;
    inject<ElementRef<HTMLElement>>(ElementRef).nativeElement.setAttribute('aria-label', WHEEL_LABELS[wheel]);
  }
}
