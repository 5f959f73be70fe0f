// How the calendar's browser tests reach and read the month calendar page.
import type { Page } from '@playwright/test';
import { expect, openSheet } from './fixtures';

export const grid = (page: Page) => page.getByRole('grid');
export const heading = (page: Page) => page.locator('page-calendar').getByRole('heading', { level: 2 }).first();
/** A day of the grid by the start of its accessible name. */
export const day = (page: Page, label: string | RegExp) =>
  grid(page).getByRole('gridcell', { name: typeof label === 'string' ? new RegExp(`^${escape(label)}`) : label });
export const daySheet = (page: Page) => openSheet(page);

export function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The calendar page opened at its address, the clock fixed at `at`; `init` runs before the app (to seed its storage). */
export async function openCalendarAt(page: Page, at: Date, init?: () => void): Promise<void> {
  await page.clock.setFixedTime(at);
  if (init) await page.addInitScript(init);
  await page.goto('/calendar');
  await expect(grid(page)).toBeVisible();
}

/** Keeps the Indian calendar ("বাংলা (ভারত)") leading, as the page stores it: an init script. */
export function keepIndianMode(): void {
  localStorage.setItem('CapacitorStorage.settings.calendarLeading', '{"v":1,"value":"cal_bd2"}');
}

export async function lead(page: Page, label: string): Promise<void> {
  await page.getByRole('radio', { name: label, exact: true }).check();
}
