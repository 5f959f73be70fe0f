// The panjika in the month calendar: the Indian mode's tithis, moon marks and
// observances, and the tithi and Kolkata's sunrise on a day's sheet in every
// leading calendar. Saturday 12 October 2024: নবমী at sunrise, ending in the
// morning.
import type { Page } from '@playwright/test';
import { panjikaDay, panjikaTime } from '../src/app/calendars/panjika';
import * as T from '../src/app/pages/calendar/calendar-texts';
import { day, daySheet, grid, heading, keepIndianMode, lead, openCalendarAt } from './calendar-page';
import { dhaka, expect, test } from './fixtures';
import { checkScreens } from './screen-checks';

const TODAY = dhaka('2024-10-12T10:00:00');
const NINTH = /^শনিবার, .*১২ অক্টোবর ২০২৪ ইংরেজি/;
const TITHI_OBSERVANCES = ['পূর্ণিমা', 'অমাবস্যা', 'একাদশী'];

const openIndian = (page: Page) => openCalendarAt(page, TODAY, keepIndianMode);
const observanceList = (page: Page) => page.getByRole('region', { name: T.OBSERVANCES_HEADER }).getByRole('listitem');

test.describe('the panjika in the month calendar', () => {
  test('the Indian mode names each day\'s tithi, small, and marks the full moon, the new moon and the ekadashis', async ({ page }) => {
    await openIndian(page);
    await expect(heading(page)).toHaveText('আশ্বিন ১৪৩১ বঙ্গাব্দ (দৃক সিদ্ধান্ত)');
    const ninth = day(page, NINTH);
    await expect(ninth).toHaveAttribute('aria-current', 'date');
    await expect(ninth.locator('.day__note')).toHaveText('নবমী');
    // Every day of the month has its tithi.
    const cells = grid(page).locator('[role="gridcell"][data-count]');
    await expect(grid(page).locator('.day__note')).toHaveCount(await cells.count());
    // 14 October: একাদশী at sunrise; 2 October: অমাবস্যা; 18 September: পূর্ণিমা.
    await expect(day(page, /১৪ অক্টোবর ২০২৪ ইংরেজি/).locator('.mark--ekadashi')).toHaveCount(1);
    await expect(day(page, /০২ অক্টোবর ২০২৪ ইংরেজি/).locator('.mark--new-moon')).toHaveCount(1);
    await expect(day(page, /১৮ সেপ্টেম্বর ২০২৪ ইংরেজি/).locator('.mark--full-moon')).toHaveCount(1);
    await expect(ninth.locator('.mark--full-moon, .mark--new-moon, .mark--ekadashi')).toHaveCount(0);
  });

  test('a day\'s accessible name ends with its tithi and its half', async ({ page }) => {
    await openIndian(page);
    await expect(day(page, NINTH)).toHaveAccessibleName(/; শুক্লপক্ষ নবমী$/);
    // The full moon's day says পূর্ণিমা once, with its half, and then the tithi lost before the next sunrise.
    const full = day(page, /১৮ সেপ্টেম্বর ২০২৪ ইংরেজি/);
    await expect(full).toHaveAccessibleName(/হিজরি; শুক্লপক্ষ পূর্ণিমা, কৃষ্ণপক্ষ প্রতিপদ$/);
    await expect(full).not.toHaveAccessibleName(/; পূর্ণিমা(;|$)/);
  });

  test('the day\'s sheet gives the tithi with its end and the sunrise of Kolkata, and shares them', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openCalendarAt(page, TODAY, () => {
      localStorage.setItem('CapacitorStorage.settings.calendarLeading', '{"v":1,"value":"cal_bd2"}');
      delete (Navigator.prototype as { share?: unknown }).share;
    });
    // The engine's own end of the ninth: 10:58.9 IST, the minute panjikas print.
    expect(panjikaTime(panjikaDay([2024, 10, 12]).tithiEnds)).toBe('সকাল ১০:৫৯');
    await day(page, NINTH).click();
    const sheet = daySheet(page);
    await expect(sheet.getByText('তিথিঃ শুক্লপক্ষ নবমী, শেষ সকাল ১০:৫৯', { exact: true })).toBeVisible();
    await expect(sheet.getByText('সূর্যোদয়ঃ ভোর ০৫:৩২ (কলকাতা)', { exact: true })).toBeVisible();
    await sheet.getByRole('button', { name: T.SHARE }).click();
    await expect(page.getByText('শেয়ার করার লেখাটি কপি করা হয়েছে।')).toBeVisible();
    const text = await page.evaluate(() => navigator.clipboard.readText());
    expect(text).toContain('তিথিঃ শুক্লপক্ষ নবমী, শেষ সকাল ১০:৫৯\nসূর্যোদয়ঃ ভোর ০৫:৩২ (কলকাতা)');
  });

  test('the month\'s list names পূর্ণিমা, অমাবস্যা and একাদশী in the Indian mode only', async ({ page }) => {
    await openIndian(page);
    const tithiItems = observanceList(page).filter({ hasText: new RegExp(`(${TITHI_OBSERVANCES.join('|')})$`) });
    await expect(tithiItems).toHaveText([
      /^০২ আশ্বিন\s*পূর্ণিমা$/,
      /^১২ আশ্বিন\s*একাদশী$/,
      /^১৬ আশ্বিন\s*অমাবস্যা$/,
      /^২৮ আশ্বিন\s*একাদশী$/,
      /^৩১ আশ্বিন\s*পূর্ণিমা$/,
    ]);
    await lead(page, 'ইংরেজি');
    await expect(heading(page)).toHaveText('অক্টোবর ২০২৪ ইংরেজি');
    // October has no observance of the table: the list says so, with no tithi in it.
    await expect(page.getByText(T.NO_OBSERVANCES)).toBeVisible();
    for (const name of TITHI_OBSERVANCES) await expect(observanceList(page).filter({ hasText: name })).toHaveCount(0);
    // Nor in the cells: the tithi is the Indian mode's.
    await expect(grid(page).locator('.day__note')).toHaveCount(0);
    await expect(day(page, NINTH)).not.toHaveAccessibleName(/নবমী/);
  });

  test('in another leading calendar the sheet still gives the tithi, a lost one on a line of its own', async ({ page }) => {
    // 9 February 2024: চতুর্দশী at sunrise, and the new moon begins and ends before the next.
    await openCalendarAt(page, dhaka('2024-02-09T10:00:00'));
    await lead(page, 'বাংলা');
    await day(page, /^শুক্রবার, ২৬ মাঘ ১৪৩০ বঙ্গাব্দ/).click();
    const lines = daySheet(page).locator('.day-sheet__dates li');
    const { tithiEnds, lostTithi, sunrise } = panjikaDay([2024, 2, 9]);
    await expect(lines.filter({ hasText: /^(তিথিঃ|সূর্যোদয়ঃ)/ })).toHaveText([
      `তিথিঃ কৃষ্ণপক্ষ চতুর্দশী, শেষ ${panjikaTime(tithiEnds)}`,
      `তিথিঃ কৃষ্ণপক্ষ অমাবস্যা, শেষ ${panjikaTime(lostTithi!.ends)}`,
      `সূর্যোদয়ঃ ${panjikaTime(sunrise)} (কলকাতা)`,
    ]);
  });

  test('a day before 1900 has no tithi, and the page draws', async ({ page }) => {
    await openCalendarAt(page, dhaka('1899-12-31T10:00:00'));
    await day(page, /^রবিবার, ৩১ ডিসেম্বর ১৮৯৯ ইংরেজি/).click();
    const lines = daySheet(page).locator('.day-sheet__dates li');
    await expect(lines.first()).toHaveText('৩১ ডিসেম্বর ১৮৯৯ ইংরেজি');
    await expect(lines.filter({ hasText: /^(তিথিঃ|সূর্যোদয়ঃ)/ })).toHaveCount(0);
  });
});

test.describe('the Indian mode\'s accessibility', () => {
  checkScreens([
    {
      name: 'Indian month with its tithis',
      reach: async (page) => {
        await openIndian(page);
        await expect(day(page, NINTH).locator('.day__note')).toHaveText('নবমী');
      },
    },
    {
      name: 'Indian day sheet with its tithi',
      reach: async (page) => {
        await openIndian(page);
        await day(page, NINTH).click();
        await expect(daySheet(page).getByText('সূর্যোদয়ঃ ভোর ০৫:৩২ (কলকাতা)')).toBeVisible();
      },
      layer: 'ion-modal',
    },
  ]);
});
