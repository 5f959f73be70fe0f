// The README's screenshots, taken in Chromium on a phone-sized screen. They
// are written to docs/screenshots only when SCREENSHOTS=1 is set
// (SCREENSHOTS=1 npx playwright test screenshots); otherwise the test takes
// them all the same and keeps them with its results, so every run proves the
// screens draw.
import type { Page, TestInfo } from '@playwright/test';
import { animationsDone, appStarted, dhaka, expect, openSheet, test, wheelsReady } from './fixtures';
import { person, seed } from './saved-birthdays';

/**
 * Passed to each test's clock, so the dates in the pictures stay the same from run to run. It is
 * also রিয়া's birthday: born on 5 March 2012, she turns 12 on this day.
 */
const TODAY = dhaka('2024-03-05T10:00:00');

/**
 * The name becomes the file name, so two calls with the same name would write over each other in
 * docs/screenshots. That is why the callers end each name with the scheme.
 */
async function shoot(page: Page, info: TestInfo, name: string): Promise<void> {
  await animationsDone(page);
  // Text drawn before its font has loaded would be pictured in a fallback font; evaluate waits for
  // this promise to resolve.
  await page.evaluate(() => document.fonts.ready);
  const path = process.env['SCREENSHOTS'] ? `docs/screenshots/${name}.png` : info.outputPath(`${name}.png`);
  await page.screenshot({ path });
}

for (const scheme of ['light', 'dark'] as const) {
  test(`screens in ${scheme} mode`, async ({ page }, info) => {
    // The ticker stands still, so that its whole line is in the picture.
    await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
    // Set before goto, so that the app's first scripts already read the fixed day.
    await page.clock.setFixedTime(TODAY);
    await page.goto('/');
    await appStarted(page);
    await shoot(page, info, `home-${scheme}`);

    // The home page opens with the Gregorian birth date, so the switch has to come before the
    // Bangla date button can be found.
    await page.getByRole('button', { name: 'ক্যালেন্ডার স্যুইচ করুন' }).click();
    await page.getByRole('button', { name: /^বাংলা জন্ম তারিখ/ }).click();
    await wheelsReady(page);
    await shoot(page, info, `wheel-picker-${scheme}`);
    await openSheet(page).getByRole('button', { name: 'বাতিল' }).click();
    // Waits until the sheet has left the page, so that the next steps act on the page beneath it.
    await expect(openSheet(page)).toHaveCount(0);

    await page.getByRole('button', { name: 'কনভার্ট' }).click();
    await page.getByRole('button', { name: 'দেখুন - বয়স/জন্মদিন সম্পর্কিত তথ্য' }).click();
    await expect(page.getByText('জীবনের অতিবাহিত সময়ঃ')).toBeVisible();
    await shoot(page, info, `result-${scheme}`);
    await page.getByText('আজ পর্যন্ত বয়স হচ্ছেঃ').scrollIntoViewIfNeeded();
    // This second scroll decides what the picture shows. Several texts may contain the word, and a
    // locator that matches more than one element is refused, hence last().
    await page.getByText(' সেকেন্ড', { exact: false }).last().scrollIntoViewIfNeeded();
    await shoot(page, info, `result-cards-${scheme}`);

    await page.getByRole('button', { name: 'ফিরে যান' }).click();
    await page.getByRole('button', { name: 'মেনু খুলুন' }).click();
    await expect(page.getByText('Privacy Policy')).toBeVisible();
    await shoot(page, info, `menu-${scheme}`);
  });
}

/** A family's birthdays, kept by four calendars. */
const FAMILY = {
  a: person('মা', 'cal_hijri', [1385, 9, 12], 'cal_gd', 'cal_hijri'),
  b: person('বাবা', 'cal_bd1', [1365, 12, 2], 'cal_gd', 'cal_bd1'),
  c: person('রিয়া', 'cal_gd', [2012, 3, 5], 'cal_bd1', 'cal_gd'),
  d: person('দাদু', 'cal_gd', [1948, 8, 20], 'cal_bd2', 'cal_bd2_drik'),
};

for (const scheme of ['light', 'dark'] as const) {
  test(`saved birthdays in ${scheme} mode`, async ({ page }, info) => {
    await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
    await page.clock.setFixedTime(TODAY);
    await page.goto('/');
    await appStarted(page);
    // localStorage belongs to the page's origin, so the records can be put in only after goto has
    // opened the app.
    await seed(page, FAMILY);

    await page.getByRole('button', { name: 'কনভার্ট' }).click();
    await page.getByRole('button', { name: 'সংরক্ষণ করুন' }).click();
    await openSheet(page).getByRole('textbox', { name: 'নাম' }).fill('রিয়া');
    await shoot(page, info, `save-sheet-${scheme}`);
    await openSheet(page).getByRole('button', { name: 'বাতিল' }).click();
    await expect(openSheet(page)).toHaveCount(0);

    await page.getByRole('button', { name: 'ফিরে যান' }).click();
    await page.getByRole('button', { name: 'মেনু খুলুন' }).click();
    await page.getByRole('navigation').getByRole('button', { name: 'জন্মদিনের তালিকা' }).click();
    // Waits for a seeded name, so the picture can't be taken of a list that is still empty.
    await expect(page.getByRole('heading', { name: 'মা' })).toBeVisible();
    // The pointer rests below the list, where the tap on the menu left it over an entry.
    await page.mouse.move(195, 820);
    await shoot(page, info, `birthdays-${scheme}`);
  });
}

for (const scheme of ['light', 'dark'] as const) {
  test(`the month calendar in ${scheme} mode`, async ({ page }, info) => {
    await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
    await page.clock.setFixedTime(TODAY);
    await page.goto('/');
    await appStarted(page);
    await seed(page, FAMILY);
    await page.getByRole('region', { name: 'আজকের তারিখ' }).getByRole('link').click();
    await expect(page.getByRole('grid')).toBeVisible();
    // Three of the four birthdays fall in March 2024. রিয়া's is the 5th; 2 Chaitra comes in the
    // middle of the month; 5 March is 24 Sha'ban, so 12 Ramadan follows 17 or 18 days later.
    // দাদু's is in August.
    await expect(page.locator('.mark--birthday')).toHaveCount(3);
    await shoot(page, info, `calendar-${scheme}`);

    await page.getByRole('grid').locator('[aria-current="date"]').click();
    // Either text will do, but toBeVisible accepts a single match, so the sheet must show one of
    // them and not both.
    await expect(openSheet(page).getByText('দিবস ও উৎসব').or(openSheet(page).getByText('জন্মদিন', { exact: true }))).toBeVisible();
    await shoot(page, info, `calendar-day-${scheme}`);
  });
}

for (const scheme of ['light', 'dark'] as const) {
  test(`the result page as of another day in ${scheme} mode`, async ({ page }, info) => {
    await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
    await page.clock.setFixedTime(TODAY);
    await page.goto('/birthdays');
    await seed(page, { s: person('সুমাইয়া', 'cal_gd', [1997, 5, 20], 'cal_bd1', 'cal_gd') });
    // The age a job circular asks for, as of 1 January 2027.
    await page.goto('/show-result?person=s&asOf=2027-01-01');
    // The clock still stands at 5 March 2024, so this date can come only from asOf in the address,
    // and person=s picks the record seeded under that id.
    await expect(page.getByText('০১ জানুয়ারি ২০২৭ তারিখে বয়স হচ্ছেঃ')).toBeVisible();
    await shoot(page, info, `result-as-of-${scheme}`);
  });
}
