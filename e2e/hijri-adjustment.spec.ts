/*
 * Drives the app in a browser with the clock held at one Dhaka morning, and checks that a day
 * offset chosen in the side menu moves the Hijri dates on the ticker, in the menu, on the picker
 * and in conversions. Tests load the page through open, then use openMenu, chooseAdjustment and
 * closeMenu in that order, because the dialog is reached from an entry in the menu and the page
 * beneath is used after the menu has gone. The choice is kept in localStorage, so it is also
 * checked there, after a reload, from seeded records and across two pages of one context.
 */
import type { Page } from '@playwright/test';
import { HijriCalendar, ISLAMIC_MONTH_NAMES_BD_SHORT } from '../src/app/calendars';
import { expectedResult } from './expected';
import { animationsDone, appStarted, bn, chooseCalendar, dhaka, expect, test, turnWheels } from './fixtures';

// Tuesday 5 March 2024 in Dhaka: 24 Sha'ban 1445 by the table, the 23rd one day behind it.
const TODAY = dhaka('2024-03-05T10:00:00');
/**
 * Used both as the start of the menu entry's name and as the dialog's name. It goes into a RegExp
 * unescaped, so it must stay free of pattern characters.
 */
const TITLE = 'হিজরি তারিখ সমন্বয়';
const CHOICES = ['-২ দিন', '-১ দিন', '০ দিন', '+১ দিন', '+২ দিন'];
/**
 * The record is JSON text such as {"v":1,"value":-1}. Nothing is stored here until a choice is
 * confirmed.
 */
const STORED_KEY = 'CapacitorStorage.settings.hijriAdjustment';
const DISCLAIMER = '* এক দিন কম/বেশি হওয়ার ছোট্ট একটি সম্ভাবনা রয়েছে।';

const ticker = (page: Page) => page.getByRole('region', { name: 'আজকের তারিখ' });
/**
 * Only the Hijri part varies. The weekday, Bangla and Gregorian parts are fixed for TODAY, so a
 * match also proves that the adjustment leaves them alone.
 */
const tickerOf = (hijri: string) => `আজঃ মঙ্গলবার ২১ ফাল্গুন ১৪৩০ বঙ্গাব্দ, ${hijri} হিজরি, ০৫ মার্চ ২০২৪ ইংরেজি।`;
const menu = (page: Page) => page.getByRole('navigation');
/**
 * Matched by its start only, because the entry goes on with the value in force, which changes
 * during the tests.
 */
const menuEntry = (page: Page) => menu(page).getByRole('button', { name: new RegExp(`^${TITLE}`) });
/** What the entry shows at its end, after its title: the adjustment in force. */
const entryValue = (page: Page) => menuEntry(page).getByText(/^\S+ দিন$/);
const dialog = (page: Page) => page.getByRole('alertdialog', { name: TITLE });
const hijriPicker = (page: Page) => page.getByRole('button', { name: /^হিজরি জন্ম তারিখ: / });
const convert = (page: Page) => page.getByRole('button', { name: 'কনভার্ট' }).click();
/**
 * Bengali weekday names end in বার, and the comma follows them in a result. The ticker writes its
 * weekday without a comma.
 */
const convertedDate = (page: Page) => page.locator('page-show-result').getByText(/বার, /);

async function open(page: Page): Promise<void> {
  // Must come before the page loads, or the first date drawn would be that of the real day. Timers
  // still run under a fixed time, so messages and animations go on.
  await page.clock.setFixedTime(TODAY);
  await page.goto('/');
  await appStarted(page);
}

async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'মেনু খুলুন' }).click();
  await expect(menuEntry(page)).toBeVisible();
  // The entry is visible while the menu is still sliding in; waiting for the end keeps the next
  // click off a moving target.
  await animationsDone(page);
}

async function closeMenu(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(menuEntry(page)).toBeHidden();
  await animationsDone(page);
}

/** Chooses an adjustment in the side menu's dialog, and leaves the menu open. */
async function chooseAdjustment(page: Page, label: string): Promise<void> {
  await menuEntry(page).click();
  await expect(dialog(page)).toBeVisible();
  // A string name matches as a substring, which works because no label is contained in another.
  // Without its sign, "১ দিন" would match two radios.
  await dialog(page).getByRole('radio', { name: label }).click();
  await dialog(page).getByRole('button', { name: 'ঠিক আছে' }).click();
  await expect(dialog(page)).toBeHidden();
  // The assertion retries until the entry shows the new value, so callers can rely on the
  // adjustment being in force in the menu when this returns.
  await expect(entryValue(page)).toHaveText(label);
}

/** Makes the pair Hijri to Gregorian from the default, Gregorian to Bangla. */
async function fromHijri(page: Page): Promise<void> {
  // The swap exchanges the two sides, so Hijri has to be the target first: Gregorian to Bangla
  // becomes Gregorian to Hijri, then Hijri to Gregorian.
  await chooseCalendar(page, 'To', 'cal_hijri');
  await page.getByRole('button', { name: 'ক্যালেন্ডার স্যুইচ করুন' }).click();
  await expect(hijriPicker(page)).toBeVisible();
}

test.describe('Hijri day adjustment', () => {
  test('the dialog offers the five adjustments with the one in force chosen, and Cancel changes nothing', async ({ page }) => {
    await open(page);
    await openMenu(page);
    // The entry stands in the app's own section, above the publisher's other apps.
    // The sections' captions: what the list holds between its items.
    const captions = await menu(page).getByRole('list').locator(':scope > :not([role="listitem"])').allInnerTexts();
    expect(captions.map((text) => text.trim())).toEqual(['Birthdays & dates', 'Advertisement', 'General']);
    await expect(entryValue(page)).toHaveText('০ দিন');
    await menuEntry(page).click();
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page).getByText('আপনার এলাকায় চাঁদ দেখার সাথে মিলিয়ে নিন।')).toBeVisible();
    // Reading all texts does not wait, hence the visibility checks before it. The comparison
    // covers the order of the choices too.
    expect((await dialog(page).getByRole('radio').allInnerTexts()).map((text) => text.trim())).toEqual(CHOICES);
    await expect(dialog(page).getByRole('radio', { name: '০ দিন' })).toHaveAttribute('aria-checked', 'true');
    await dialog(page).getByRole('radio', { name: '+২ দিন' }).click();
    await dialog(page).getByRole('button', { name: 'বাতিল' }).click();
    await expect(dialog(page)).toBeHidden();
    await expect(entryValue(page)).toHaveText('০ দিন');
    await expect(menu(page).getByText("২৪ শা'বান ১৪৪৫ হিজরি।", { exact: true })).toBeVisible();
    // getItem gives null for a missing key: Cancel writes no record at all, not even one for zero.
    expect(await page.evaluate((key) => localStorage.getItem(key), STORED_KEY)).toBeNull();
  });

  test("with -১ দিন the ticker, the menu head and a conversion of today show the table's date of yesterday, also after a reload", async ({ page }) => {
    await open(page);
    await expect(ticker(page)).toHaveText(tickerOf("২৪ শা'বান ১৪৪৫"));
    await openMenu(page);
    await chooseAdjustment(page, '-১ দিন');
    await expect(menu(page).getByText("২৩ শা'বান ১৪৪৫ হিজরি।", { exact: true })).toBeVisible();
    await closeMenu(page);
    await expect(ticker(page)).toHaveText(tickerOf("২৩ শা'বান ১৪৪৫"));
    expect(await page.evaluate((key) => localStorage.getItem(key), STORED_KEY)).toBe('{"v":1,"value":-1}');

    // The default source is Gregorian with today's date, so only the target has to change. The
    // result is 24 - 1 = 23 Sha'ban.
    await chooseCalendar(page, 'To', 'cal_hijri');
    await convert(page);
    await expect(convertedDate(page)).toHaveText("মঙ্গলবার, ২৩ শা'বান ১৪৪৫ হিজরী।");
    await expect(page.getByText(DISCLAIMER)).toBeVisible();
    await expect(page.getByText('হিজরি তারিখ -১ দিন সমন্বয় করা হয়েছে।', { exact: true })).toBeVisible();

    // The fixed clock outlasts the navigation, so the page can be loaded again without setting it
    // anew.
    await page.goto('/');
    await appStarted(page);
    await expect(ticker(page)).toHaveText(tickerOf("২৩ শা'বান ১৪৪৫"));
    await openMenu(page);
    await expect(entryValue(page)).toHaveText('-১ দিন');
    await expect(menu(page).getByText("২৩ শা'বান ১৪৪৫ হিজরি।", { exact: true })).toBeVisible();
    await menuEntry(page).click();
    await expect(dialog(page).getByRole('radio', { name: '-১ দিন' })).toHaveAttribute('aria-checked', 'true');
  });

  test('a Hijri birth date converts to the Gregorian day one later than with ০ দিন; the date picked stays', async ({ page }) => {
    // Year, month and day, with the month counted from 1.
    const birth: [number, number, number] = [1410, 6, 18];
    const table = new HijriCalendar().getArabic2EnglishDate(birth);
    const behind = new HijriCalendar(-1).getArabic2EnglishDate(birth);
    // One day behind the table means a given Hijri date falls one day later: 24 Sha'ban moves from
    // 5 to 6 March. Date.UTC counts months from 0, hence the - 1, and UTC days are all 86,400,000
    // ms long. The check also makes sure that the two results expected below differ.
    expect(Date.UTC(behind[0], behind[1] - 1, behind[2]) - Date.UTC(table[0], table[1] - 1, table[2])).toBe(86_400_000);
    const shown = async (adjustment: 0 | -1) =>
      (await expectedResult(birth, 'cal_hijri', 'cal_gd', TODAY, adjustment)).dateOfBirth.replace(/\s+/g, ' ').trim();

    await open(page);
    await fromHijri(page);
    await hijriPicker(page).click();
    // The names array starts at 0, so month 6 is found at index 5.
    await turnWheels(page, { year: bn(birth[0]), month: ISLAMIC_MONTH_NAMES_BD_SHORT[birth[1] - 1], day: bn(birth[2], 2) });
    const picked = `${bn(birth[2], 2)} ${ISLAMIC_MONTH_NAMES_BD_SHORT[birth[1] - 1]} ${bn(birth[0])}`;
    await expect(hijriPicker(page)).toHaveText(picked);
    await convert(page);
    await expect(convertedDate(page)).toHaveText(await shown(0));
    await expect(page.getByText(/সমন্বয় করা হয়েছে/)).toHaveCount(0);
    await page.getByRole('button', { name: 'ফিরে যান' }).click();

    await openMenu(page);
    await chooseAdjustment(page, '-১ দিন');
    await closeMenu(page);
    // The adjustment changes which Gregorian day the picked date stands for, never the picked date
    // itself.
    await expect(hijriPicker(page)).toHaveText(picked);
    await convert(page);
    await expect(convertedDate(page)).toHaveText(await shown(-1));
    await expect(page.getByText('হিজরি তারিখ -১ দিন সমন্বয় করা হয়েছে।', { exact: true })).toBeVisible();
  });

  test("the Hijri picker's preset and the check against today follow the adjustment until a date is picked", async ({ page }) => {
    // Index 7 is the eighth month, Sha'ban.
    const sha = ISLAMIC_MONTH_NAMES_BD_SHORT[7];
    await open(page);
    await fromHijri(page);
    await expect(hijriPicker(page)).toHaveText(`২৪ ${sha} ১৪৪৫`);
    // 25 Sha'ban is tomorrow by the table, and refused.
    await hijriPicker(page).click();
    await turnWheels(page, { year: '১৪৪৫', month: sha, day: '২৫' });
    await convert(page);
    await expect(page.getByText('Invalid Date!')).toBeVisible();
    // Waits until the message has gone, so that it cannot be mistaken for the outcome of the next
    // conversion.
    await expect(page.getByText('Invalid Date!')).toBeHidden();

    // One day ahead of the table it is today: it converts, and stays as picked.
    await openMenu(page);
    await chooseAdjustment(page, '+১ দিন');
    await closeMenu(page);
    await expect(hijriPicker(page)).toHaveText(`২৫ ${sha} ১৪৪৫`);
    await expect(ticker(page)).toHaveText(tickerOf("২৫ শা'বান ১৪৪৫"));
    await convert(page);
    await expect(convertedDate(page)).toHaveText('মঙ্গলবার, ০৫ মার্চ ২০২৪ ইংরেজি।');
    await expect(page.getByText('হিজরি তারিখ +১ দিন সমন্বয় করা হয়েছে।', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'ফিরে যান' }).click();

    // After a reset nothing is picked: the preset follows the next change.
    await page.getByRole('button', { name: 'রিসেট' }).click();
    // Reset brings back Gregorian to Bangla but keeps the adjustment, so the Hijri preset is still
    // 24 + 1 = 25.
    await fromHijri(page);
    await expect(hijriPicker(page)).toHaveText(`২৫ ${sha} ১৪৪৫`);
    await openMenu(page);
    await chooseAdjustment(page, '-২ দিন');
    await closeMenu(page);
    // Each adjustment counts from the table, not from the one before: 24 - 2 = 22, where 25 - 2
    // would give 23.
    await expect(hijriPicker(page)).toHaveText(`২২ ${sha} ১৪৪৫`);
  });

  // The first record is valid. The others hold a value outside the five choices, another version
  // number and a bare number without the wrapper; each falls back to no adjustment.
  for (const [stored, hijri, label] of [
    ['{"v":1,"value":2}', "২৬ শা'বান ১৪৪৫", '+২ দিন'],
    ['{"v":1,"value":7}', "২৪ শা'বান ১৪৪৫", '০ দিন'],
    ['{"v":3,"value":-1}', "২৪ শা'বান ১৪৪৫", '০ দিন'],
    ['-1', "২৪ শা'বান ১৪৪৫", '০ দিন'],
  ] as const) {
    test(`a stored ${stored} gives ${label} from the first drawn date, and the record stays as it is`, async ({ page, logs }) => {
      await page.addInitScript(
        ([key, value]) => {
          // Init scripts run on every navigation, before the page's own scripts. The session flag
          // limits the seeding to the first, so a later load could not cover up a change the app
          // made to the record.
          if (!sessionStorage.getItem('seeded')) localStorage.setItem(key, value);
          sessionStorage.setItem('seeded', '1');
        },
        [STORED_KEY, stored],
      );
      await open(page);
      // Read once, as the app has first drawn it: the stored value is in force before that.
      expect(await ticker(page).innerText()).toBe(tickerOf(hijri));
      await openMenu(page);
      await expect(entryValue(page)).toHaveText(label);
      expect(await page.evaluate((key) => localStorage.getItem(key), STORED_KEY)).toBe(stored);
      // In these cases the zero label always comes from a rejected record, so the log must say so.
      if (label === '০ দিন') expect(logs.some((line) => line.startsWith('Setting hijriAdjustment unreadable'))).toBe(true);
    });
  }

  test('a change in another window of the web app is followed at once', async ({ context }) => {
    // Pages of one context share localStorage like two windows of one browser, so the second can
    // follow a change made in the first without a reload.
    const first = await context.newPage();
    const second = await context.newPage();
    await open(first);
    await open(second);
    await openMenu(first);
    await chooseAdjustment(first, '-১ দিন');
    await expect(ticker(second)).toHaveText(tickerOf("২৩ শা'বান ১৪৪৫"));
    // The whole store cleared in one window (as "clear site data" does): the other falls back to the table.
    await first.evaluate(() => localStorage.clear());
    await expect(ticker(second)).toHaveText(tickerOf("২৪ শা'বান ১৪৪৫"));
  });
});
