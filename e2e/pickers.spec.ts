import type { Page } from '@playwright/test';
import { BD_MONTH_NAMES, HijriCalendar, ISLAMIC_MONTH_NAMES_BD_SHORT } from '../src/app/calendars';
import { appStarted, bn, chooseCalendar, dhaka, expect, gregorianPicker, openSheet, optionsOf, test, turnTo, wheel, wheelsReady } from './fixtures';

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
  return optionsOf(wheel(page, 'দিন')).allTextContents();
}

const days = (n: number) => Array.from({ length: n }, (_, i) => bn(i + 1, 2));

test.describe('Bangla (Bangladesh) wheel picker', () => {
  test('offers the years from this year down to 1301, and twelve months', async ({ page }) => {
    await openPicker(page, 'bangla');
    // The years far below the chosen one are drawn a moment after the sheet opens.
    await expect(optionsOf(wheel(page, 'বছর')).last()).toHaveText('১৩০১');
    const years = await optionsOf(wheel(page, 'বছর')).allTextContents();
    expect(years[0]).toBe('১৪৩০');
    expect(years.at(-1)).toBe('১৩০১');
    expect(years).toHaveLength(130);
    expect(await optionsOf(wheel(page, 'মাস')).allTextContents()).toEqual([...BD_MONTH_NAMES]);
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

test.describe('a wheel turned as a person turns it', () => {
  test('a turn of the mouse wheel comes to rest on an option, which confirm takes', async ({ page }) => {
    await openPicker(page, 'bangla');
    const day = wheel(page, 'দিন');
    await day.hover();
    // Three options up from the 21st.
    await page.mouse.wheel(0, -3 * 34);
    await expect(day.getByRole('slider')).toHaveAttribute('aria-valuetext', '১৮');
    await expect(day.locator('.option-active')).toHaveText('১৮');
    await openSheet(page).getByRole('button', { name: 'নিশ্চিত করুন' }).click();
    await expect(page.getByRole('button', { name: /^বাংলা জন্ম তারিখ/ })).toHaveText('১৮ ফাল্গুন ১৪৩০');
  });

  test('keys turn the focused wheel, and a screen reader hears each wheel by name and value', async ({ page }) => {
    await openPicker(page, 'bangla');
    const year = wheel(page, 'বছর').getByRole('slider');
    await expect(wheel(page, 'মাস').getByRole('slider')).toHaveAttribute('aria-valuetext', 'ফাল্গুন');
    await year.focus();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(year).toHaveAttribute('aria-valuetext', '১৪২৮');
    await page.keyboard.press('ArrowUp');
    await expect(year).toHaveAttribute('aria-valuetext', '১৪২৯');
    await openSheet(page).getByRole('button', { name: 'নিশ্চিত করুন' }).click();
    await expect(page.getByRole('button', { name: /^বাংলা জন্ম তারিখ/ })).toHaveText('২১ ফাল্গুন ১৪২৯');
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
