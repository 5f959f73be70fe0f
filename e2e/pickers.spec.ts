import type { Page } from '@playwright/test';
import { BD_MONTH_NAMES, HijriCalendar, ISLAMIC_MONTH_NAMES_BD_SHORT } from '../src/app/calendars';
import { appStarted, bn, chooseCalendar, dhaka, expect, gregorianPicker, openSheet, test, turnTo, wheel, wheelsReady } from './fixtures';

const TODAY = dhaka('2024-03-05T10:00:00');

async function openPicker(page: Page, calendar: 'bangla' | 'hijri'): Promise<void> {
  await page.clock.setFixedTime(TODAY);
  await page.goto('/');
  await appStarted(page);
  if (calendar === 'hijri') await chooseCalendar(page, 'To', 'cal_hijri');
  await page.getByRole('button', { name: 'ক্যালেন্ডার স্যুইচ করুন' }).click();
  await page.getByRole('button', { name: calendar === 'bangla' ? /^বাংলা জন্ম তারিখ/ : /^হিজরি জন্ম তারিখ/ }).click();
  await expect(openSheet(page)).toBeVisible();
  await wheelsReady(page);
}

/** The days the day wheel offers once the year and month wheels are turned. */
async function daysOffered(page: Page, year: number, month: string): Promise<string[]> {
  await turnTo(wheel(page, 'বছর'), bn(year));
  await turnTo(wheel(page, 'মাস'), month);
  return wheel(page, 'দিন').locator('ion-picker-column-option').allTextContents();
}

const days = (n: number) => Array.from({ length: n }, (_, i) => bn(i + 1, 2));

test.describe('Bangla (Bangladesh) wheel picker', () => {
  test('offers the years from this year down to 1301, and twelve months', async ({ page }) => {
    await openPicker(page, 'bangla');
    // The years far below the chosen one are drawn a moment after the sheet opens.
    await expect(wheel(page, 'বছর').locator('ion-picker-column-option').last()).toHaveText('১৩০১');
    const years = await wheel(page, 'বছর').locator('ion-picker-column-option').allTextContents();
    expect(years[0]).toBe('১৪৩০');
    expect(years.at(-1)).toBe('১৩০১');
    expect(years).toHaveLength(130);
    expect(await wheel(page, 'মাস').locator('ion-picker-column-option').allTextContents()).toEqual([...BD_MONTH_NAMES]);
  });

  // Falgun's length follows the rule in force in its year: the 1987 rule to 1425, the 2019 revision from 1426.
  for (const [year, length] of [
    [1406, 31],
    [1306, 30],
    [1427, 29],
    [1430, 30],
  ]) {
    test(`offers ${length} days in Falgun ${year}`, async ({ page }) => {
      await openPicker(page, 'bangla');
      expect(await daysOffered(page, year, 'ফাল্গুন')).toEqual(days(length));
    });
  }

  test('follows a change of year to the new month length, and Cancel keeps the date', async ({ page }) => {
    await openPicker(page, 'bangla');
    await turnTo(wheel(page, 'দিন'), '৩০');
    await turnTo(wheel(page, 'বছর'), '১৪২৭');
    // 30 Falgun does not exist in 1427: the day wheel comes to rest on 29.
    await expect(wheel(page, 'দিন').locator('.option-active')).toHaveText('২৯');
    await openSheet(page).getByRole('button', { name: 'বাতিল' }).click();
    await expect(page.getByRole('button', { name: /^বাংলা জন্ম তারিখ/ })).toHaveText('২১ ফাল্গুন ১৪৩০');
  });
});

test.describe('Hijri wheel picker', () => {
  const hijri = new HijriCalendar();
  const length = (year: number, month: number) => {
    let n = 28;
    while (n < 31 && hijri.isValidArabicDate([n + 1, month, year])) n++;
    return n;
  };

  // Months of 28 and of 31 days stand in the published table as printed; two ordinary months beside them.
  for (const [year, month, expected] of [
    [1343, 9, 28],
    [1345, 5, 31],
    [1445, 8, 29],
    [1445, 9, 30],
  ]) {
    test(`offers the ${expected} days of month ${month} of ${year}`, async ({ page }) => {
      expect(length(year, month)).toBe(expected);
      await openPicker(page, 'hijri');
      expect(await daysOffered(page, year, ISLAMIC_MONTH_NAMES_BD_SHORT[month - 1])).toEqual(days(expected));
    });
  }
});

test.describe('a picker opened again after Cancel', () => {
  const SWAP = 'ক্যালেন্ডার স্যুইচ করুন';
  /** Each picker: how its source is chosen, its button, its wheels' names, today's date on them and an other one. */
  const pickers = [
    {
      name: 'Bangla',
      choose: (page: Page) => page.getByRole('button', { name: SWAP }).click(),
      button: (page: Page) => page.getByRole('button', { name: /^বাংলা জন্ম তারিখ/ }),
      wheels: { day: 'দিন', month: 'মাস', year: 'বছর' },
      today: { day: '২১', month: 'ফাল্গুন', year: '১৪৩০' },
      turned: { day: '০৩', month: 'আষাঢ়', year: '১৩৯৮' },
    },
    {
      name: 'Hijri',
      choose: async (page: Page) => {
        await chooseCalendar(page, 'To', 'cal_hijri');
        await page.getByRole('button', { name: SWAP }).click();
      },
      button: (page: Page) => page.getByRole('button', { name: /^হিজরি জন্ম তারিখ/ }),
      wheels: { day: 'দিন', month: 'মাস', year: 'বছর' },
      today: { day: '২৪', month: "শা'বান", year: '১৪৪৫' },
      turned: { day: '০৯', month: 'রজব', year: '১৪১০' },
    },
    {
      name: 'Gregorian',
      choose: async () => undefined,
      button: gregorianPicker,
      wheels: { day: 'Select a day', month: 'Select a month', year: 'Select a year' },
      today: { day: '৫', month: 'মার্চ', year: '২০২৪' },
      turned: { day: '১৭', month: 'আগস্ট', year: '১৯৯১' },
    },
  ];

  for (const picker of pickers) {
    test(`${picker.name}: shows the chosen date, not the turns that were cancelled, also after a reset`, async ({ page }) => {
      const active = (column: keyof typeof picker.wheels) => wheel(page, picker.wheels[column]).locator('.option-active');
      const shows = async (date: typeof picker.today) => {
        for (const column of ['year', 'month', 'day'] as const) await expect(active(column)).toHaveText(date[column]);
      };
      const turnAndCancel = async () => {
        await picker.button(page).click();
        await expect(openSheet(page)).toBeVisible();
        await turnTo(wheel(page, picker.wheels.year), picker.turned.year);
        await turnTo(wheel(page, picker.wheels.month), picker.turned.month);
        await turnTo(wheel(page, picker.wheels.day), picker.turned.day);
        await openSheet(page).getByRole('button', { name: 'বাতিল' }).click();
        await expect(openSheet(page)).toHaveCount(0);
      };
      const reopen = async () => {
        await picker.button(page).click();
        await expect(openSheet(page)).toBeVisible();
        await shows(picker.today);
      };

      await page.clock.setFixedTime(TODAY);
      await page.goto('/');
      await appStarted(page);
      await picker.choose(page);
      await turnAndCancel();
      await reopen();
      await turnTo(wheel(page, picker.wheels.year), picker.turned.year);
      await openSheet(page).getByRole('button', { name: 'বাতিল' }).click();
      await expect(openSheet(page)).toHaveCount(0);

      await page.getByRole('button', { name: 'রিসেট' }).click();
      await expect(page.getByText('Reset Success.')).toBeVisible();
      await picker.choose(page);
      await reopen();
    });
  }
});
