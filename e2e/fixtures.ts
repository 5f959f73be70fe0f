// The browser tests' page: it fails the test on any uncaught error in the
// app, and keeps the app's log lines for tests that read them.
import AxeBuilder from '@axe-core/playwright';
import { expect, test as base, type Locator, type Page } from '@playwright/test';

export { expect };

export const test = base.extend<{ logs: string[]; expectedRefusals: RegExp | undefined }>({
  /** A test that provokes the Content-Security-Policy on purpose names the refusal it expects. */
  expectedRefusals: [undefined, { option: true }],
  page: async ({ page, expectedRefusals }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    // Whatever the page's Content-Security-Policy refuses is a fault of the app.
    page.on('console', (message) => {
      const text = message.text();
      if (message.type() === 'error' && /Content Security Policy/.test(text) && !expectedRefusals?.test(text)) errors.push(text);
    });
    await use(page);
    expect(errors, 'uncaught errors in the page').toEqual([]);
  },
  logs: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await use(lines);
  },
});

/**
 * Waits until the app has started in place of the prerendered home page: its
 * line of today's dates, hidden until then, shows. Taps before that moment
 * reach only the prerendered page.
 */
export async function appStarted(page: Page): Promise<void> {
  await expect(page.getByRole('region', { name: 'আজকের তারিখ' }).getByRole('paragraph')).toBeVisible();
}

/** A local time in Dhaka, the zone the tests run in. */
export function dhaka(isoLocal: string): Date {
  return new Date(`${isoLocal}+06:00`);
}

/** What a phone sends when its back button is pressed. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/**
 * Waits until the app answers the back button: Ionic starts listening for it
 * a moment after the first screen. Opens the side menu from the home page and
 * presses back until it closes.
 */
export async function backButtonReady(page: Page): Promise<void> {
  const entry = page.getByRole('navigation').getByText('Privacy Policy');
  await page.getByRole('button', { name: 'মেনু খুলুন' }).click();
  await expect(entry).toBeVisible();
  await animationsDone(page);
  await expect(async () => {
    await pressBack(page);
    await expect(entry).toBeHidden({ timeout: 1000 });
  }).toPass();
  await animationsDone(page);
}

/**
 * Waits until no Ionic animation runs (they live in shadow roots, out of
 * reach of Playwright's own waits). The ticker's endless scroll does not count.
 */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const finite = (a: Animation) => a.effect?.getComputedTiming().iterations !== Infinity;
    const running = (root: Document | ShadowRoot): boolean =>
      root.getAnimations().some((a) => a.playState === 'running' && finite(a)) ||
      [...root.querySelectorAll('*')].some((el) => el.shadowRoot !== null && running(el.shadowRoot));
    return !running(document);
  });
}

/** Bengali digits, as the app writes every number. */
export function bn(value: number | string, width = 0): string {
  return String(value)
    .padStart(width, '0')
    .replace(/\d/g, (d) => '০১২৩৪৫৬৭৮৯'[Number(d)]);
}

/** The labels of the four calendars, as the dialogs and the calendar card show them. */
export const CALENDAR_LABELS = {
  cal_gd: 'গ্রেগরীয় (ইংরেজি) বর্ষপঞ্জি',
  cal_bd1: 'বাংলা বর্ষপঞ্জি (বাংলাদেশ)',
  cal_bd2: 'বাংলা বর্ষপঞ্জি (ভারত)',
  cal_hijri: 'হিজরি (আরবী) বর্ষপঞ্জি',
} as const;

export type Code = keyof typeof CALENDAR_LABELS;

/** Opens the From or To dialog and returns the labels it offers, in order. */
export async function dialogEntries(page: Page, row: 'From' | 'To'): Promise<string[]> {
  await page.getByRole('button', { name: new RegExp(`^${row}:`) }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Select Calendar' });
  await expect(dialog).toBeVisible();
  const entries = await dialog.getByRole('radio').allInnerTexts();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  return entries.map((text) => text.trim());
}

/** Chooses a calendar in the From or To dialog. */
export async function chooseCalendar(page: Page, row: 'From' | 'To', code: Code): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${row}:`) }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Select Calendar' });
  await dialog.getByRole('radio', { name: CALENDAR_LABELS[code] }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('button', { name: `${row}: ${CALENDAR_LABELS[code]}` })).toBeVisible();
}

/**
 * The open picker sheet. Its dialog role sits inside the modal's shadow root,
 * where the sheet's own content is slotted in, so the sheet is found by its host.
 */
export function openSheet(page: Page): Locator {
  return page.locator('ion-modal').filter({ visible: true });
}

/** Waits until the open sheet's wheels are drawn (a sheet opened before its columns are built shows a spinner). */
export async function wheelsReady(page: Page): Promise<void> {
  await expect(optionsOf(wheel(page, 'বছর')).first()).toBeVisible({ timeout: 10_000 });
}

/** The wheel (a slider) named `name` of the open sheet, with the options it offers. */
export function wheel(page: Page, name: string): Locator {
  return page.locator('app-wheel').filter({ has: page.getByRole('slider', { name, exact: true }) });
}

/** The options of a wheel, which a person taps (a screen reader hears and turns the wheel itself). */
export function optionsOf(wheel: Locator): Locator {
  return wheel.locator('.wheel__option');
}

/** The option that reads `name` on a wheel. */
function optionOf(wheel: Locator, name: string | RegExp): Locator {
  return optionsOf(wheel).filter({ hasText: typeof name === 'string' ? new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) : name });
}

/** Turns a wheel to the option named `name` by tapping it, as a person does; the option at rest needs no tap. */
export async function turnTo(wheel: Locator, name: string | RegExp): Promise<void> {
  const option = optionOf(wheel, name);
  // A wheel whose parent has just turned is re-rendered; tap again until the option is at rest.
  await expect(async () => {
    if (!(await option.evaluate((el) => el.classList.contains('option-active')))) {
      await option.click({ timeout: 2000 });
    }
    await expect(option).toHaveClass(/option-active/, { timeout: 1000 });
  }).toPass();
}

/**
 * Turns the wheels from left to right, as a person does, and looks at all of
 * them again before confirming, as a person does too: on a busy machine a
 * wheel may still be settling when the next one is turned, and one turned a
 * moment ago can come to rest a step away. The sheet is confirmed only once
 * every wheel stands where it was turned.
 */
async function turnAll(turns: [wheel: Locator, name: string | RegExp][]): Promise<void> {
  await expect(async () => {
    for (const [wheel, name] of turns) await turnTo(wheel, name);
    for (const [wheel, name] of turns) await expect(optionOf(wheel, name)).toHaveClass(/option-active/, { timeout: 500 });
  }).toPass();
}

/** Picks a date on the three wheels of the open picker sheet, from the year down, and confirms. */
export async function turnWheels(page: Page, wheels: { year: string; month: string; day: string }): Promise<void> {
  const sheet = openSheet(page);
  await wheelsReady(page);
  await turnAll([
    [wheel(page, 'বছর'), wheels.year],
    [wheel(page, 'মাস'), wheels.month],
    [wheel(page, 'দিন'), wheels.day],
  ]);
  await sheet.getByRole('button', { name: 'নিশ্চিত করুন' }).click();
  await expect(sheet).toBeHidden();
}

/** The Gregorian date picker of the date card: a button showing the chosen date. */
export function gregorianPicker(page: Page): Locator {
  return page.getByRole('button', { name: /^ইংরেজি জন্ম তারিখ: / });
}

/** Picks a Gregorian date [year, month, day] with the date picker of the date card. */
export async function pickGregorian(page: Page, [year, month, day]: [number, number, number]): Promise<void> {
  await gregorianPicker(page).click();
  const monthName = await page.evaluate(
    (m) => new Intl.DateTimeFormat('bn-BD', { month: 'long' }).format(new Date(2000, m - 1, 1)),
    month,
  );
  const sheet = openSheet(page);
  await expect(sheet).toBeVisible();
  await turnAll([
    [wheel(page, 'Select a year'), bn(year)],
    [wheel(page, 'Select a month'), monthName],
    [wheel(page, 'Select a day'), new RegExp(`^(${bn(day, 2)}|${bn(day)})$`)],
  ]);
  await sheet.getByRole('button', { name: 'নিশ্চিত করুন' }).click();
  await expect(sheet).toBeHidden();
}

/** Waits until the service worker controls the page and holds every file it prefetches. */
export async function cachedForOffline(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
    }
  });
  const cachedAll = () =>
    page.evaluate(async () => {
      const manifest = await (await fetch('ngsw.json')).json();
      const wanted = manifest.assetGroups
        .filter((group: { installMode: string }) => group.installMode === 'prefetch')
        .flatMap((group: { urls: string[] }) => group.urls);
      const cached = await Promise.all(wanted.map((url: string) => caches.match(url)));
      return cached.every(Boolean) && wanted.length > 0;
    });
  await expect.poll(cachedAll, { timeout: 20_000 }).toBe(true);
}

/** What axe finds serious or critical on the page as it stands, one line per rule and its elements. */
export async function seriousAxeFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}
