// The checks every screen of a feature passes: axe in light and dark mode,
// and every text whole and apart at 200% text size.
import type { Page } from '@playwright/test';
import { animationsDone, expect, seriousAxeFindings, test } from './fixtures';
import { layoutFaults } from './layout-faults';

export interface CheckedScreen {
  name: string;
  /** Opens the screen as a person does. */
  reach: (page: Page) => Promise<void>;
  /** With a dialog, sheet or menu open, the layer whose texts count. */
  layer?: string;
}

export function checkScreens(screens: readonly CheckedScreen[]): void {
  for (const scheme of ['light', 'dark'] as const) {
    for (const { name, reach } of screens) {
      test(`${name}, ${scheme} mode: no serious or critical finding`, async ({ page }) => {
        await page.emulateMedia({ colorScheme: scheme });
        await reach(page);
        await animationsDone(page);
        expect(await seriousAxeFindings(page)).toEqual([]);
      });
    }
  }

  for (const { name, reach, layer } of screens) {
    test(`at 200% text, the ${name} keeps every text whole and apart`, async ({ page }) => {
      await page.addInitScript(() => {
        addEventListener('DOMContentLoaded', () => document.documentElement.style.setProperty('font-size', '200%'));
      });
      await reach(page);
      await animationsDone(page);
      expect(await layoutFaults(page, layer)).toEqual([]);
    });
  }
}
