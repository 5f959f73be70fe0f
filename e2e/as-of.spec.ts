// The result page's figures as of another day than today: the row above the
// cards, the date sheet, every card following the day chosen, the address,
// a saved person's page, the share text, and the page read by axe and at 200% text.
import type { Page } from '@playwright/test';
import { ENG_MONTH_NAMES_BD, type CalendarCode, type DateTriple } from '../src/app/calendars';
import type { ConversionResult } from '../src/app/conversion';
import { KEPT_BY_CHOICES } from '../src/app/birthdays/birthday';
import * as B from '../src/app/pages/birthdays/birthday-texts';
import * as T from '../src/app/pages/show-result/result-texts';
import { expectedResult } from './expected';
import { animationsDone, appStarted, bn, dhaka, expect, openSheet, optionsOf, pickGregorian, seriousAxeFindings, test, turnTo, wheel } from './fixtures';
import { layoutFaults } from './layout-faults';
import { person, seed } from './saved-birthdays';

// Tuesday 5 March 2024, 10:00 in Dhaka.
const TODAY = dhaka('2024-03-05T10:00:00');
/**
 * Triples here run year, month, day with the month counted from 1, so this is 15 January 1990.
 * Code that hands one to Date or to a month-name list has to take 1 off the month.
 */
const BIRTH: DateTriple = [1990, 1, 15];
/**
 * The leading space belongs to each text, and the order is that of the figures in expectCards,
 * which pairs them by index. Index 3 (days) and index 6 (seconds) are also used directly, so a new
 * unit must not shift them.
 */
const UNITS = [' বছর', ' মাস', ' সপ্তাহ', ' দিন', ' ঘন্টা', ' মিনিট', ' সেকেন্ড'];
/**
 * Formats in UTC because rowText builds its date with Date.UTC; with a local zone on either side,
 * the weekday could come out a day off, depending on the machine.
 */
const WEEKDAY = new Intl.DateTimeFormat('bn-BD', { weekday: 'long', timeZone: 'UTC' });

/** The record the service gives for a chosen day, with the browser's today. */
function asOfResult(birth: DateTriple, source: CalendarCode, target: CalendarCode, day: DateTriple): Promise<ConversionResult> {
  // TODAY stays the current moment even when another day is asked for; the chosen day travels
  // separately as the last argument, as it does in the app, where the clock and the chosen day are
  // two things.
  return expectedResult(birth, source, target, TODAY, 0, day);
}

/**
 * Pads the day to two digits but not the year: [2027, 1, 1] becomes "০১ জানুয়ারি ২০২৭".
 */
const dayText = ([y, m, d]: DateTriple) => `${bn(d, 2)} ${ENG_MONTH_NAMES_BD[m - 1]} ${bn(y)}`;
/**
 * The whole line is compared exactly, weekday included: for [2027, 1, 1] it names a Friday before
 * the date.
 */
const rowText = (day: DateTriple) => `হিসাবের তারিখঃ ${WEEKDAY.format(new Date(Date.UTC(day[0], day[1] - 1, day[2])))}, ${dayText(day)}`;

/**
 * Narrows lookups to the result page's element, so a like text elsewhere in the document cannot
 * satisfy or confuse an expectation.
 */
const shown = (page: Page) => page.locator('page-show-result');
/**
 * Anchored at both ends and allowing nothing but Bangla digits before the unit, so it finds the
 * row that holds a single figure and not the age line, which also begins with digits and " বছর"
 * but goes on with months and days.
 */
const lifeRow = (page: Page, unit: string) => shown(page).getByText(new RegExp(`^[০-৯]+${unit}$`));
/**
 * The row is found by its accessible name, which is the same text as the sheet's heading; changing
 * that text for one changes it for both.
 */
const asOfRow = (page: Page) => shown(page).getByRole('region', { name: T.AS_OF_SHEET_HEADING });

/** What the three cards say for a record, on the day `day` (undefined: today). */
async function expectCards(page: Page, result: ConversionResult, day: DateTriple | undefined): Promise<void> {
  const age = result.leaveYourAge[0];
  const lived = result.leavedYourLife[0];
  const next = result.nextDateOfBirth[0].days;
  const headers = shown(page).locator('.card').getByRole('heading', { level: 2 });
  // Given a list, toHaveText also checks count and order, so a missing, extra or moved card
  // heading fails here. Only the age heading depends on whether a day was chosen.
  await expect(headers).toHaveText(['কনভার্টকৃত তারিখ হচ্ছেঃ', 'পরবর্তী জন্মদিন আসতেঃ', day ? `${dayText(day)} তারিখে বয়স হচ্ছেঃ` : 'আজ পর্যন্ত বয়স হচ্ছেঃ', 'জীবনের অতিবাহিত সময়ঃ']);
  // Zero days left is worded as a birthday only for a chosen day. For today the countdown line is
  // expected whatever the number, which suits TODAY, as 5 March is not a birthday of the births
  // compared this way.
  const nextLine = day && next === 0 ? `${dayText(day)} তারিখে জন্মদিন!` : `${bn(next)} দিন বাকি আছে।`;
  await expect(shown(page).getByText(nextLine, { exact: true })).toBeVisible();
  await expect(shown(page).getByText(`${bn(age.year)} বছর ${bn(age.month)} মাস ${bn(age.date)} দিন।`, { exact: true })).toBeVisible();
  const figures = [lived.years, lived.months, lived.weeks, lived.days, lived.hours, lived.minutes];
  // Covers years to minutes and leaves the seconds out, since today's seconds move on between
  // working out the record and reading the page.
  for (const [i, value] of figures.entries()) await expect(lifeRow(page, UNITS[i])).toHaveText(bn(value) + UNITS[i]);
  // With a chosen day the seconds stand still, so they can be compared exactly as well.
  if (day) await expect(lifeRow(page, UNITS[6])).toHaveText(bn(lived.seconds) + UNITS[6]);
}

/** Chooses `day` on the date sheet that "অন্য তারিখ" opens. */
async function chooseDay(page: Page, [year, month, day]: DateTriple): Promise<void> {
  await asOfRow(page).getByRole('button', { name: T.OTHER_DAY }).click();
  const sheet = openSheet(page);
  await expect(sheet).toBeVisible();
  // The name is made in the browser, so it comes from the same locale data as the page's own texts
  // rather than Node's. The first of the month, built and formatted in one time zone, cannot slip
  // into a neighbouring month.
  const monthName = await page.evaluate((m) => new Intl.DateTimeFormat('bn-BD', { month: 'long' }).format(new Date(2000, m - 1, 1)), month);
  // Year, then month, then day: which days exist depends on the other two, 29 February being there
  // only in a leap year.
  await turnTo(wheel(page, 'Select a year'), bn(year));
  await turnTo(wheel(page, 'Select a month'), monthName);
  // Accepts the day padded or not, "০১" or "১"; the anchors keep "১" from matching "১১" or "২১".
  await turnTo(wheel(page, 'Select a day'), new RegExp(`^(${bn(day, 2)}|${bn(day)})$`));
  await sheet.getByRole('button', { name: 'নিশ্চিত করুন' }).click();
  // Waiting for the sheet to go lets a test call this twice in a row without the second call
  // finding the first sheet still closing.
  await expect(sheet).toBeHidden();
}

/**
 * Picks only the birth date and leaves the calendars as the home page starts with them; callers
 * compare with cal_gd to cal_bd1, so a change of those defaults breaks them. The clock has to be
 * set before this call, as the page loads here.
 */
async function convertGregorian(page: Page, birth: DateTriple): Promise<void> {
  await page.goto('/');
  await appStarted(page);
  await pickGregorian(page, birth);
  await page.getByRole('button', { name: 'কনভার্ট' }).click();
  await expect(page.getByText('কনভার্টকৃত তারিখ হচ্ছেঃ')).toBeVisible();
}

/**
 * Reads the row once, without waiting for any value; callers compare two readings to tell whether
 * the seconds move.
 */
const secondsShown = async (page: Page) => (await lifeRow(page, UNITS[6]).innerText()).trim();

/** Keeps what the page hands the share sheet, in place of the browser's own. */
async function captureShares(page: Page): Promise<void> {
  // An init script takes effect from the next load on, so this must be called before the page is
  // opened. It also runs at every load, so a reload starts with an empty list.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { shared: unknown[] }).shared = shared;
    // Set on the prototype, where navigator.share is looked up. The promise resolves with nothing,
    // which the page sees as a completed share.
    Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: async (data: ShareData) => void shared.push(data) });
  });
}

/** Taps the share button and returns what the share sheet was handed. */
async function shareShown(page: Page): Promise<ShareData> {
  await page.getByRole('button', { name: 'শেয়ার করুন' }).click();
  // Polls because the share may come some time after the tap. Exactly one entry is expected, so
  // this helper works once per page load; a second share would make the list two long.
  await expect.poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared)).toHaveLength(1);
  const [data] = await page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared);
  return data;
}

test.describe('the figures as of another day', () => {
  test('a chosen day opens the cards without an ad, every card follows it and the seconds stand; "আজ" returns to today', async ({ page, logs }) => {
    // Fixes what Date returns but lets timers run. That is why the seconds can still be seen
    // counting at the end of this test.
    await page.clock.setFixedTime(TODAY);
    await convertGregorian(page, BIRTH);
    // Today's row, above where the cards open, the cards closed.
    await expect(asOfRow(page).getByText('হিসাবের তারিখঃ আজ', { exact: true })).toBeVisible();
    await expect(asOfRow(page).getByRole('button', { name: T.BACK_TO_TODAY, exact: true })).toHaveCount(0);
    await expect(shown(page).getByText('পরবর্তী জন্মদিন আসতেঃ')).toHaveCount(0);

    // Remembers how long the log is now, so ad lines written during the conversion do not count
    // against choosing a day.
    const asked = logs.length;
    // Two weeks before a birthday: the age is 36 years, 11 months and 17 days, with 14 days left
    // until 15 January.
    const day: DateTriple = [2027, 1, 1];
    await chooseDay(page, day);
    await expect(asOfRow(page).getByText(rowText(day), { exact: true })).toBeVisible();
    await expect(shown(page).getByRole('button', { name: 'লুকান - বয়স/জন্মদিন সম্পর্কিত তথ্য' })).toBeVisible();
    await expectCards(page, await asOfResult(BIRTH, 'cal_gd', 'cal_bd1', day), day);
    expect(logs.slice(asked).filter((line) => line.startsWith('Ads'))).toEqual([]);
    await expect(page).toHaveURL(/\/show-result\?asOf=2027-01-01$/);
    // The row sits right above the next-birthday card.
    const rowBox = (await asOfRow(page).boundingBox())!;
    const nextBox = (await shown(page).locator('.info-card').first().boundingBox())!;
    expect(rowBox.y + rowBox.height).toBeLessThanOrEqual(nextBox.y);
    // A chosen day's time lived is that of its start: it does not tick.
    const still = await secondsShown(page);
    // Longer than two ticks of a one-second counter, so one left running would show.
    await page.waitForTimeout(2500);
    expect(await secondsShown(page)).toBe(still);

    // On the birthday itself, chosen on the sheet preset to the day shown.
    const birthday: DateTriple = [2027, 1, 15];
    await chooseDay(page, birthday);
    await expectCards(page, await asOfResult(BIRTH, 'cal_gd', 'cal_bd1', birthday), birthday);
    await expect(shown(page).getByText('১৫ জানুয়ারি ২০২৭ তারিখে জন্মদিন!', { exact: true })).toBeVisible();

    await asOfRow(page).getByRole('button', { name: T.BACK_TO_TODAY, exact: true }).click();
    await expect(asOfRow(page).getByText('হিসাবের তারিখঃ আজ', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/show-result$/);
    await expectCards(page, await expectedResult(BIRTH, 'cal_gd', 'cal_bd1', TODAY), undefined);
    // Today's seconds go on counting again.
    const before = await secondsShown(page);
    await expect.poll(() => secondsShown(page), { timeout: 5000 }).not.toBe(before);
  });

  test('the sheet starts at the birth date and offers days past today, the time between two dates', async ({ page }) => {
    await page.clock.setFixedTime(TODAY);
    await convertGregorian(page, [2020, 6, 10]);
    await asOfRow(page).getByRole('button', { name: T.OTHER_DAY }).click();
    const years = optionsOf(wheel(page, 'Select a year'));
    await expect(years.first()).toHaveText(bn(2020));
    // The last year on the wheel is fixed at 2077 and does not follow today, which is in 2024.
    await expect(years.last()).toHaveText(bn(2077));
    await openSheet(page).getByRole('button', { name: 'বাতিল' }).click();
    await expect(openSheet(page)).toBeHidden();
    // From 10 June 2020 to 25 December 2026.
    const day: DateTriple = [2026, 12, 25];
    await chooseDay(page, day);
    const want = await asOfResult([2020, 6, 10], 'cal_gd', 'cal_bd1', day);
    // Written out by hand as a check on the expected record itself: six years lead to 10 June
    // 2026, six months to 10 December, and 15 days to the 25th.
    expect(want.leaveYourAge[0]).toEqual({ year: 6, month: 6, date: 15 });
    await expectCards(page, want, day);
    // Back goes home as from any result, the home page as it was left.
    await page.getByRole('button', { name: 'ফিরে যান' }).click();
    await expect(page.getByRole('button', { name: 'কনভার্ট' })).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('button', { name: /^ইংরেজি জন্ম তারিখ: / })).toHaveText('১০ জুন ২০২০');
  });
});

test.describe("a saved person's page as of another day", () => {
  const saved = { p: person('রিনা', 'cal_gd', BIRTH, 'cal_bd1', 'cal_gd') };

  // The query is appended after the person's id as it stands, so it must begin with "&". The
  // person is seeded before the result page is opened, so that page finds them at its first load.
  async function openPerson(page: Page, query: string): Promise<void> {
    await page.clock.setFixedTime(TODAY);
    await page.goto('/birthdays');
    await seed(page, saved);
    await page.goto(`/show-result?person=p${query}`);
    await expect(shown(page).getByText('রিনা', { exact: true })).toBeVisible();
  }

  test('opens at the day its address names, keeps it through a reload and drops it with "আজ"', async ({ page }) => {
    const day: DateTriple = [2027, 1, 1];
    await openPerson(page, '&asOf=2027-01-01');
    await expect(asOfRow(page).getByText(rowText(day), { exact: true })).toBeVisible();
    const want = await asOfResult(BIRTH, 'cal_gd', 'cal_bd1', day);
    await expectCards(page, want, day);
    await page.reload();
    await expect(asOfRow(page).getByText(rowText(day), { exact: true })).toBeVisible();
    await expectCards(page, want, day);

    const other: DateTriple = [2030, 6, 30];
    await chooseDay(page, other);
    // The new day replaces the old one in the address instead of being added to it, and the person
    // stays.
    await expect(page).toHaveURL(/\/show-result\?person=p&asOf=2030-06-30$/);
    await page.reload();
    await expectCards(page, await asOfResult(BIRTH, 'cal_gd', 'cal_bd1', other), other);

    await asOfRow(page).getByRole('button', { name: T.BACK_TO_TODAY, exact: true }).click();
    await expect(page).toHaveURL(/\/show-result\?person=p$/);
    await page.reload();
    await expect(asOfRow(page).getByText('হিসাবের তারিখঃ আজ', { exact: true })).toBeVisible();
  });

  // The family of the birthday list's tests: the mother born 12 Ramadan 1385 (3 January 1966), kept by Hijri;
  // the son born 24 December 1993 (10 Poush 1400), kept by the Bangla calendar. Each chosen day gives what the
  // list and the page give on that day itself; a birthday on it is named by its date.
  const MOTHER = person('মা', 'cal_hijri', [1385, 9, 12], 'cal_gd', 'cal_hijri');
  const SON = person('ছেলে', 'cal_gd', [1993, 12, 24], 'cal_bd1', 'cal_bd1');
  // These figures are written out, not computed. From 17 August 2025 the mother's 196 days run to
  // 1 March 2026, her Hijri birthday, and the son's 130 to 25 December, his Bangla one; his
  // Gregorian birthday would give 129. The first age is always by the Gregorian calendar, the
  // second by the one kept by.
  const FAMILY_DAYS: { day: string; id: 'm' | 's'; next: string; age: string; keptByAge: string }[] = [
    { day: '2025-08-17', id: 'm', next: '১৯৬ দিন বাকি আছে।', age: '৫৯ বছর ৭ মাস ১৪ দিন।', keptByAge: 'হিজরি সন মতে বয়সঃ ৬১ বছর ৫ মাস ১১ দিন।' },
    { day: '2025-08-17', id: 's', next: '১৩০ দিন বাকি আছে।', age: '৩১ বছর ৭ মাস ২৪ দিন।', keptByAge: 'বঙ্গাব্দ মতে বয়সঃ ৩১ বছর ৭ মাস ২৩ দিন।' },
    { day: '2026-03-01', id: 'm', next: '০১ মার্চ ২০২৬ তারিখে জন্মদিন!', age: '৬০ বছর ১ মাস ২৬ দিন।', keptByAge: 'হিজরি সন মতে বয়সঃ ৬২ বছর ০ মাস ০ দিন।' },
    { day: '2025-12-25', id: 's', next: '২৫ ডিসেম্বর ২০২৫ তারিখে জন্মদিন!', age: '৩২ বছর ০ মাস ১ দিন।', keptByAge: 'বঙ্গাব্দ মতে বয়সঃ ৩২ বছর ০ মাস ০ দিন।' },
  ];
  for (const { day, id, next, age, keptByAge } of FAMILY_DAYS) {
    test(`kept by ${id === 'm' ? 'Hijri' : 'Bangla'}, as of ${day}: the next birthday as the list counts it that day, and the age in that calendar`, async ({ page }) => {
      await page.clock.setFixedTime(TODAY);
      await page.goto('/birthdays');
      await seed(page, { m: MOTHER, s: SON });
      await page.goto(`/show-result?person=${id}&asOf=${day}`);
      const cards = shown(page).locator('.card__content');
      await expect(cards.getByText(next, { exact: true })).toBeVisible();
      await expect(cards.getByText(age, { exact: true })).toBeVisible();
      await expect(cards.getByText(keptByAge, { exact: true })).toBeVisible();
      const who = id === 'm' ? MOTHER : SON;
      const [y, m, d] = day.split('-').map(Number) as DateTriple;
      // Days lived do not depend on the calendar a birthday is kept by, so the plain conversion
      // record serves for this figure, though not for the next birthday.
      const wantLived = (await asOfResult(who.birth, who.source, who.target, [y, m, d])).leavedYourLife[0];
      await expect(lifeRow(page, UNITS[3])).toHaveText(bn(wantLived.days) + UNITS[3]);
    });
  }

  test('keeps the chosen day through an edit of the calendar kept by, which counts the next birthday anew, and its address', async ({ page }) => {
    await page.clock.setFixedTime(TODAY);
    await page.goto('/birthdays');
    await seed(page, { s: SON });
    // 25 December 2025 is 10 Poush 1432, the son's Bangla birthday; his Gregorian one was the day before.
    await page.goto('/show-result?person=s&asOf=2025-12-25');
    await expect(shown(page).getByText('২৫ ডিসেম্বর ২০২৫ তারিখে জন্মদিন!', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: B.MORE_LABEL }).click();
    await page.getByRole('button', { name: B.EDIT_LABEL }).click();
    const sheet = openSheet(page);
    await sheet.getByRole('radio', { name: KEPT_BY_CHOICES.find((c) => c.code === 'cal_gd')!.label }).click();
    await sheet.getByRole('button', { name: B.SAVE, exact: true }).click();
    // Kept by the Gregorian calendar, the birthday of 24 December has just passed, so the count
    // runs from 25 December 2025 to 24 December 2026: 364 days.
    await expect(shown(page).getByText('৩৬৪ দিন বাকি আছে।', { exact: true })).toBeVisible();
    await expect(asOfRow(page).getByText(rowText([2025, 12, 25]), { exact: true })).toBeVisible();
    // Accepts any person id; what matters is that the edit leaves the chosen day in the address.
    await expect(page).toHaveURL(/\/show-result\?person=[^&]+&asOf=2025-12-25$/);
    await page.reload();
    await expect(shown(page).getByText('৩৬৪ দিন বাকি আছে।', { exact: true })).toBeVisible();
  });

  test("shares a saved person's chosen day with the next birthday the card shows, in the kept-by calendar", async ({ page }) => {
    await captureShares(page);
    await page.clock.setFixedTime(TODAY);
    await page.goto('/birthdays');
    await seed(page, { m: MOTHER });
    await page.goto('/show-result?person=m&asOf=2025-08-17');
    await expect(shown(page).getByText('১৯৬ দিন বাকি আছে।', { exact: true })).toBeVisible();
    const conversion = await asOfResult(MOTHER.birth, MOTHER.source, MOTHER.target, [2025, 8, 17]);
    // Makes sure the check below can tell the two counts apart: if the conversion record also gave
    // 196, the shared text would not show which of them was used.
    expect(conversion.nextDateOfBirth[0].days).not.toBe(196);
    const data = await shareShown(page);
    expect(data.text).toContain(
      `\n        ১৭ আগস্ট ২০২৫ তারিখে আমার বয়স ৫৯ বছর ৭ মাস ১৪ দিন (সর্বমোট ${bn(conversion.leavedYourLife[0].days)} দিন); পরবর্তী জন্মদিন আসতে ১৯৬ দিন বাকি।\n`,
    );
  });

  test('an address with a day before the birth says so and shows today\'s figures; a day that is none is today', async ({ page }) => {
    // Fifteen days before the birth on 15 January 1990.
    await openPerson(page, '&asOf=1989-12-31');
    await expect(asOfRow(page).getByRole('alert')).toHaveText(T.AS_OF_BEFORE_BIRTH);
    await expect(asOfRow(page).getByText('হিসাবের তারিখঃ আজ', { exact: true })).toBeVisible();
    // A refused day does not open the cards as a chosen one does, so they are opened by hand here.
    await shown(page).getByRole('button', { name: 'দেখুন - বয়স/জন্মদিন সম্পর্কিত তথ্য' }).click();
    await expectCards(page, await expectedResult(BIRTH, 'cal_gd', 'cal_bd1', TODAY), undefined);
    // Choosing a day clears the message.
    await chooseDay(page, [2025, 1, 1]);
    await expect(asOfRow(page).getByRole('alert')).toHaveCount(0);

    // February 2027 has 28 days. Date would roll the 30th over to 2 March; the page is expected to
    // take it as no day at all, without the message for a day before the birth.
    await openPerson(page, '&asOf=2027-02-30');
    await expect(asOfRow(page).getByText('হিসাবের তারিখঃ আজ', { exact: true })).toBeVisible();
    await expect(asOfRow(page).getByRole('alert')).toHaveCount(0);
  });
});

test('shares the chosen day with its figures', async ({ page }) => {
  // Has to come before convertGregorian, which loads the page.
  await captureShares(page);
  await page.clock.setFixedTime(TODAY);
  await convertGregorian(page, BIRTH);
  const day: DateTriple = [2027, 1, 1];
  await chooseDay(page, day);
  await expect(asOfRow(page).getByText(rowText(day), { exact: true })).toBeVisible();
  const data = await shareShown(page);
  const want = await asOfResult(BIRTH, 'cal_gd', 'cal_bd1', day);
  const { year, month, date } = want.leaveYourAge[0];
  expect(data.text).toContain(
    `${want.dateOfBirth}।\n        ০১ জানুয়ারি ২০২৭ তারিখে আমার বয়স ${bn(year)} বছর ${bn(month)} মাস ${bn(date)} দিন (সর্বমোট ${bn(want.leavedYourLife[0].days)} দিন); পরবর্তী জন্মদিন আসতে ${bn(want.nextDateOfBirth[0].days)} দিন বাকি।\n        অনেক ধন্যবাদ`,
  );
});

test.describe('the result page with a chosen day, read by a person', () => {
  async function reach(page: Page): Promise<void> {
    await page.clock.setFixedTime(TODAY);
    await convertGregorian(page, BIRTH);
    await chooseDay(page, [2027, 1, 1]);
    await expect(shown(page).getByText('০১ জানুয়ারি ২০২৭ তারিখে বয়স হচ্ছেঃ')).toBeVisible();
    // Axe reads colours and layoutFaults reads positions, so both need the page at rest, not
    // halfway through opening a card.
    await animationsDone(page);
  }

  for (const scheme of ['light', 'dark'] as const) {
    test(`${scheme} mode: no serious or critical axe finding`, async ({ page }) => {
      // Set before the page loads, so it is drawn in this scheme from the start; each scheme has
      // its own run because contrast can pass in one and fail in the other.
      await page.emulateMedia({ colorScheme: scheme });
      await reach(page);
      expect(await seriousAxeFindings(page)).toEqual([]);
    });
  }

  test('at 200% text keeps every text whole and apart', async ({ page }) => {
    await page.addInitScript(() => {
      // Waits for DOMContentLoaded because an init script runs before the document is built. Sizes
      // given relative to the root font then double.
      addEventListener('DOMContentLoaded', () => document.documentElement.style.setProperty('font-size', '200%'));
    });
    await reach(page);
    expect(await layoutFaults(page)).toEqual([]);
  });
});
