// The browser tests' page: it fails the test on any uncaught error in the
// app, and keeps the app's log lines for tests that read them.
import { expect, test as base, type Page } from '@playwright/test';

export { expect };

export const test = base.extend<{ logs: string[] }>({
  page: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await use(page);
    expect(errors, 'uncaught errors in the page').toEqual([]);
  },
  logs: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await use(lines);
  },
});

/** A local time in Dhaka, the zone the tests run in. */
export function dhaka(isoLocal: string): Date {
  return new Date(`${isoLocal}+06:00`);
}

/** What a phone sends when its back button is pressed. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** Waits until no Ionic animation runs (they live in shadow roots, out of reach of Playwright's own waits). */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const running = (root: Document | ShadowRoot): boolean =>
      root.getAnimations().some((a) => a.playState === 'running') ||
      [...root.querySelectorAll('*')].some((el) => el.shadowRoot !== null && running(el.shadowRoot));
    return !running(document);
  });
}
