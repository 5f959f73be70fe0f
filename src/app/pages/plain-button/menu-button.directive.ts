import { isPlatformBrowser } from '@angular/common';
import { Directive, PLATFORM_ID, afterNextRender, inject, input, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

/**
 * A title bar's menu button on a plain `<button>`, doing what Ionic's
 * ion-menu-button does: a tap opens the side menu, or closes it; the button
 * hides while there is no menu to open (the menu stands beside the page, on
 * a wide screen, or is disabled), and shows again when there is. It looks
 * again whenever a menu or the split pane changes, as Ionic's does.
 * `<button type="button" class="bar-button bar-button--menu" appMenuButton="…" aria-label="…">`.
 */
@Directive({
  selector: 'button[appMenuButton]',
  host: {
    class: 'ion-activatable ion-focusable',
    '[class.bar-button--hidden]': 'hidden()',
    '[attr.aria-hidden]': 'hidden() ? "true" : null',
    '(click)': 'toggle()',
    '(document:ionMenuChange)': 'look()',
    '(document:ionSplitPaneVisible)': 'look()',
  },
})
export class MenuButtonDirective {
  /** The id of the menu it opens. */
  readonly appMenuButton = input.required<string>();
  private readonly menu = inject(MenuController);
  /**
   * Shown until the menu is found otherwise: on a phone, the menu opens over
   * the page, and the page drawn at build time shows the button.
   */
  readonly hidden = signal(false);
  /** Each look's number, so that an older answer does not overwrite a newer one. */
  private looks = 0;

  constructor() {
    if (isPlatformBrowser(inject(PLATFORM_ID))) afterNextRender(() => void this.look());
  }

  toggle(): void {
    void this.menu.toggle(this.appMenuButton());
  }

  /** Hidden unless the menu is there, enabled and not beside the page. */
  async look(): Promise<void> {
    const asked = ++this.looks;
    let active = false;
    try {
      const menu = await this.menu.get(this.appMenuButton());
      active = !!menu && (await menu.isActive());
    } catch {
      // No menu to ask: none to open.
    }
    if (asked === this.looks) this.hidden.set(!active);
  }
}
