// The month calendar: opened from the side menu and the home page's line of
// today's dates, moved by its buttons, the keyboard and a swipe, led by each
// calendar, a day's sheet with its convert and share, the observances under
// a Hijri adjustment, the saved birthdays, and the page kept accessible and
// offline. What a day should say is written here with the app's own engines.
import type { BrowserContext, Page } from '@playwright/test';
import { BdCalendar, HijriCalendar, IndoBdCalendar } from '../src/app/calendars';
import type { CalendarEngines } from '../src/app/birthdays/engines';
import { panjikaDay, sunriseLine, tithiAccessibleName, tithiLines } from '../src/app/calendars/panjika';
import * as T from '../src/app/pages/calendar/calendar-texts';
import { appStarted, bn, cachedForOffline, dhaka, expect, openSheet, test } from './fixtures';
import { person, seed } from './saved-birthdays';
import { checkScreens, type CheckedScreen } from './screen-checks';
import { day, daySheet, grid, heading, keepIndianMode, lead, openCalendarAt } from './calendar-page';

// Tuesday 5 March 2024 in Dhaka: 21 Falgun 1430, 24 Sha'ban 1445.
const TODAY = dhaka('2024-03-05T10:00:00');
/**
 * One set of engines serves the whole file. The Indian dates below are worked out with it instead
 * of typed in, so those tests prove that the page agrees with the engines, not that the engines
 * reckon rightly.
 */
const engines: CalendarEngines = { bd: new BdCalendar(), indo: new IndoBdCalendar(), hijri: new HijriCalendar() };
/**
 * The full accessible name of today's cell while the English calendar leads: weekday and English
 * date first, then Bangla, then Hijri, parted by semicolons. The Hijri adjustment tests derive
 * their label from it by replacing the 24 with 23.
 */
const TODAY_LABEL = "মঙ্গলবার, ০৫ মার্চ ২০২৪ ইংরেজি; ২১ ফাল্গুন ১৪৩০ বঙ্গাব্দ; ২৪ শা'বান ১৪৪৫ হিজরি";

/**
 * The locator is looked up afresh at each assertion, so it follows the focus from cell to cell and
 * matches nothing while the focus is outside the grid.
 */
const focusedDay = (page: Page) => grid(page).locator('[role="gridcell"]:focus');

/**
 * Leaves the page on the home screen, ready for taps. The init script and the clock must both be
 * set before goto, or the app would start with the real time and without the prepared state.
 */
async function start(page: Page, init?: () => void): Promise<void> {
  if (init) await page.addInitScript(init);
  // A fixed time holds Date still while timers run on, so animations and delays still finish but
  // today cannot change during a test.
  await page.clock.setFixedTime(TODAY);
  await page.goto('/');
  await appStarted(page);
}

/**
 * Needs the started home page with its menu closed. The entry is looked up inside the navigation,
 * so a control of the same name elsewhere is not tapped by mistake.
 */
async function openFromMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'মেনু খুলুন' }).click();
  await page.getByRole('navigation').getByRole('button', { name: T.CALENDAR_TITLE }).click();
  await expect(page.getByRole('heading', { name: T.CALENDAR_TITLE, level: 1 })).toBeVisible();
  // The title can show before the month does, so the grid is awaited as well; callers may read its
  // cells straight after this.
  await expect(grid(page)).toBeVisible();
}

/**
 * For tests that don't depend on the way in: the clock stands at TODAY, and init, when given,
 * prepares the browser's state.
 */
function openCalendar(page: Page, init?: () => void): Promise<void> {
  return openCalendarAt(page, TODAY, init);
}

/** The grid's days, by their big number, as a person reads them. */
async function bigDays(page: Page): Promise<string[]> {
  // allInnerTexts reads what is there at once, without retrying. Callers therefore first wait for
  // the heading of the month they expect.
  return grid(page).locator('.day__big').allInnerTexts();
}

test.describe('the month calendar', () => {
  test('opens from the side menu at today\'s month, today ringed and named in three calendars', async ({ page }) => {
    await start(page);
    await openFromMenu(page);
    await expect(heading(page)).toHaveText('মার্চ ২০২৪ ইংরেজি');
    // The line under the heading gives the span of the other calendars. Falgun has 30 days and 5
    // March is its 21st, so Chaitra starts on 15 March; Sha'ban has 29 and 5 March is its 24th, so
    // Ramadan starts on 11 March.
    await expect(page.getByText("ফাল্গুন – চৈত্র ১৪৩০ বঙ্গাব্দ · শা'বান – রমজান ১৪৪৫ হিজরি")).toBeVisible();
    const today = grid(page).locator('[aria-current="date"]');
    await expect(today).toHaveCount(1);
    await expect(today).toHaveAttribute('aria-label', TODAY_LABEL);
    await expect(grid(page).getByRole('columnheader')).toHaveText(T.WEEKDAY_HEADS as string[]);
    // Index 4 counts from Sunday, so it is Thursday. The short head is what the eye reads; the
    // accessible name must give the weekday in full.
    await expect(grid(page).getByRole('columnheader').nth(4)).toHaveAccessibleName('বৃহস্পতিবার');
    // Comparing the whole list proves order as well as number: 1 to 31, with no big number in the
    // empty places around the month.
    expect(await bigDays(page)).toEqual(Array.from({ length: 31 }, (_, i) => bn(i + 1)));
    // 1 March 2024 is a Friday: five empty places before it in a week from Sunday.
    const firstRow = grid(page).getByRole('row').nth(1).getByRole('gridcell');
    // Row 0 holds the weekday heads, so row 1 is the first week. Its index 4, Thursday, is the
    // last empty place, and index 5, Friday, holds the 1st.
    await expect(firstRow.nth(4)).toHaveAccessibleName('');
    await expect(firstRow.nth(5)).toHaveAccessibleName(/^শুক্রবার, ০১ মার্চ ২০২৪ ইংরেজি/);
    await expect(page.getByRole('listitem').filter({ hasText: 'স্বাধীনতা দিবস' })).toHaveText(/২৬ মার্চ\s*স্বাধীনতা দিবস/);
  });

  test('opens from the home page\'s line of today\'s dates', async ({ page }) => {
    await start(page);
    await page.getByRole('region', { name: 'আজকের তারিখ' }).getByRole('link').click();
    await expect(heading(page)).toHaveText('মার্চ ২০২৪ ইংরেজি');
    await page.getByRole('button', { name: T.BACK_LABEL }).click();
    // The convert button belongs to the home page, so seeing it shows that Back returned there.
    await expect(page.getByRole('button', { name: 'কনভার্ট' })).toBeVisible();
  });

  test('moves by its buttons, back to today, and stops at the end of what it reckons', async ({ page }) => {
    await openCalendar(page);
    await page.getByRole('button', { name: T.NEXT_MONTH }).click();
    await expect(heading(page)).toHaveText('এপ্রিল ২০২৪ ইংরেজি');
    await expect(page.getByRole('listitem').filter({ hasText: 'পহেলা বৈশাখ' })).toHaveText(/১৪ এপ্রিল\s*পহেলা বৈশাখ/);
    await page.getByRole('button', { name: T.PREVIOUS_MONTH }).click();
    // Two steps back from April pass March and end in February, which leaves the Today button a
    // month to come back from.
    await page.getByRole('button', { name: T.PREVIOUS_MONTH }).click();
    await expect(heading(page)).toHaveText('ফেব্রুয়ারি ২০২৪ ইংরেজি');
    // Names match by part unless exact is set, so without it a button whose name merely contains
    // this word would match too.
    await page.getByRole('button', { name: T.TODAY_BUTTON, exact: true }).click();
    await expect(heading(page)).toHaveText('মার্চ ২০২৪ ইংরেজি');

    // The heading opens a choice of month and year.
    await heading(page).click();
    await page.getByRole('combobox', { name: T.YEAR_LABEL }).selectOption({ label: bn(2100) });
    await page.getByRole('combobox', { name: T.MONTH_LABEL }).selectOption({ label: 'ডিসেম্বর' });
    await page.getByRole('button', { name: T.SHOW_MONTH }).click();
    await expect(heading(page)).toHaveText('ডিসেম্বর ২১০০ ইংরেজি');
    // December 2100 is the last month on offer, so the button must be disabled there rather than
    // lead to a month that cannot be drawn.
    await expect(page.getByRole('button', { name: T.NEXT_MONTH })).toBeDisabled();
    // Past the Hijri table's end the days have no Hijri date, and a line says so.
    await expect(page.getByText(T.NO_HIJRI)).toBeVisible();
    await expect(day(page, 'শুক্রবার, ৩১ ডিসেম্বর ২১০০ ইংরেজি')).not.toHaveAccessibleName(/হিজরি/);
  });

  test('follows the arrow keys, Page Up and Down, Home and End, and opens a day with Enter', async ({ page }) => {
    await openCalendar(page);
    // The keyboard calls below go to whatever holds the focus, so the walk has to begin by
    // focusing a known cell.
    await day(page, TODAY_LABEL).focus();
    await page.keyboard.press('ArrowRight');
    await expect(focusedDay(page)).toHaveAccessibleName(/^বুধবার, ০৬ মার্চ ২০২৪/);
    await page.keyboard.press('ArrowDown');
    await expect(focusedDay(page)).toHaveAccessibleName(/^বুধবার, ১৩ মার্চ ২০২৪/);
    // Home and End keep to the week of the focused day. With weeks from Sunday, Wednesday the 13th
    // goes to Sunday the 10th, then to Saturday the 16th.
    await page.keyboard.press('Home');
    await expect(focusedDay(page)).toHaveAccessibleName(/^রবিবার, ১০ মার্চ ২০২৪/);
    await page.keyboard.press('End');
    await expect(focusedDay(page)).toHaveAccessibleName(/^শনিবার, ১৬ মার্চ ২০২৪/);
    // Page Down keeps the day of the month, not the weekday: Saturday 16 March becomes Tuesday 16
    // April, and the focus moves along with the month.
    await page.keyboard.press('PageDown');
    await expect(heading(page)).toHaveText('এপ্রিল ২০২৪ ইংরেজি');
    await expect(focusedDay(page)).toHaveAccessibleName(/^মঙ্গলবার, ১৬ এপ্রিল ২০২৪/);
    // Page Up returns to 16 March, then three weeks up give 9 March, 2 March and 24 February, the
    // last step crossing into the month before. Nothing is awaited between these presses, so the
    // focus must already be on the new cell when the next key arrives.
    await page.keyboard.press('PageUp');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expect(heading(page)).toHaveText('ফেব্রুয়ারি ২০২৪ ইংরেজি');
    await expect(focusedDay(page)).toHaveAccessibleName(/^শনিবার, ২৪ ফেব্রুয়ারি ২০২৪/);
    // One day is focusable at a time.
    await expect(grid(page).locator('[tabindex="0"]')).toHaveCount(1);
    await page.keyboard.press('Enter');
    // The exact match picks the sheet's own English date line and not a longer text that contains
    // it.
    await expect(daySheet(page).getByText('২৪ ফেব্রুয়ারি ২০২৪ ইংরেজি', { exact: true })).toBeVisible();
  });

  test('moves a month with a swipe, either way', async ({ page }) => {
    await openCalendar(page);
    // boundingBox gives null for an element that is not shown, which the opened calendar rules
    // out. The box is measured once and serves all three swipes.
    const box = (await grid(page).boundingBox())!;
    // Both arguments are distances in pixels from the grid's left edge; the swipe runs along the
    // grid's middle height.
    const swipe = async (from: number, to: number) => {
      await page.mouse.move(box.x + from, box.y + box.height / 2);
      await page.mouse.down();
      // The pointer travels in eight small moves, as a drag does, instead of one jump. From 80 to
      // 400, each move goes 40 pixels sideways and one down, so the path stays nearly level but is
      // not perfectly straight.
      for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + from + ((to - from) * i) / 8, box.y + box.height / 2 + i);
      await page.mouse.up();
    };
    // Not from the screen's left edge, where a swipe opens the side menu.
    await swipe(box.width - 40, 80);
    // The pointer went from right to left, which leads to the next month; the two swipes below go
    // the other way and lead back.
    await expect(heading(page)).toHaveText('এপ্রিল ২০২৪ ইংরেজি');
    await swipe(80, box.width - 20);
    await expect(heading(page)).toHaveText('মার্চ ২০২৪ ইংরেজি');
    await swipe(80, box.width - 20);
    await expect(heading(page)).toHaveText('ফেব্রুয়ারি ২০২৪ ইংরেজি');
    // A swipe over a day opens no sheet.
    await expect(openSheet(page)).toHaveCount(0);
  });

  test('is led by each calendar, and keeps the choice and the week\'s start for the next visit', async ({ page }) => {
    await openCalendar(page);
    await lead(page, 'বাংলা');
    await expect(heading(page)).toHaveText('ফাল্গুন ১৪৩০ বঙ্গাব্দ');
    await expect(page.getByText("ফেব্রুয়ারি – মার্চ ২০২৪ ইংরেজি · শা'বান – রমজান ১৪৪৫ হিজরি")).toBeVisible();
    // Falgun 1430, of 30 days, begins on 14 February.
    expect(await bigDays(page)).toHaveLength(30);
    // The leading calendar's date comes first in a day's name, so the Bangla date now stands
    // before the English one, and the ring of today stays on the same real day.
    await expect(day(page, 'মঙ্গলবার, ২১ ফাল্গুন ১৪৩০ বঙ্গাব্দ; ০৫ মার্চ ২০২৪ ইংরেজি')).toHaveAttribute('aria-current', 'date');
    await lead(page, 'হিজরি');
    await expect(heading(page)).toHaveText("শা'বান ১৪৪৫ হিজরি");
    // By the table, Sha'ban 1445 runs from 11 February to 10 March 2024, which is 29 days.
    expect(await bigDays(page)).toHaveLength(29);
    await lead(page, 'বাংলা (ভারত)');
    await expect(heading(page)).toHaveText('ফাল্গুন ১৪৩০ বঙ্গাব্দ (দৃক সিদ্ধান্ত)');
    // The engine returns year, month and day, so index 2 is the day. The month and year are
    // written out in the label below, and the day is left to the engine.
    const drik = engines.indo.getEnglish2BanglaDate_Dirk([2024, 3, 5]);
    // With the Indian calendar leading, the name grows: its own date first, then English,
    // Bangladeshi and Hijri, and the tithi at the end.
    await expect(grid(page).locator('[aria-current="date"]')).toHaveAccessibleName(
      `মঙ্গলবার, ${bn(drik[2], 2)} ফাল্গুন ১৪৩০ বঙ্গাব্দ (দৃক সিদ্ধান্ত); ০৫ মার্চ ২০২৪ ইংরেজি; ২১ ফাল্গুন ১৪৩০ বঙ্গাব্দ; ২৪ শা'বান ১৪৪৫ হিজরি; ${tithiAccessibleName(panjikaDay([2024, 3, 5]))}`,
    );

    await page.getByRole('button', { name: T.SETTINGS_LABEL }).click();
    const dialog = page.getByRole('alertdialog', { name: T.WEEK_START_TITLE });
    await dialog.getByRole('radio', { name: 'শনিবার' }).click();
    await dialog.getByRole('button', { name: T.SETTINGS_OK }).click();
    // The new first column shows that the choice took effect at once, before the reload checks
    // that it was kept.
    await expect(grid(page).getByRole('columnheader').first()).toHaveAccessibleName('শনিবার');

    // A reload throws away all that the page holds in memory, so the calendar and week start seen
    // afterwards must come from what was stored.
    await page.reload();
    await expect(heading(page)).toHaveText('ফাল্গুন ১৪৩০ বঙ্গাব্দ (দৃক সিদ্ধান্ত)');
    await expect(grid(page).getByRole('columnheader').first()).toHaveAccessibleName('শনিবার');
  });

  test('opens a day\'s sheet with its dates, its observances and the notes of an Islamic night', async ({ page }) => {
    await openCalendar(page);
    await page.getByRole('button', { name: T.PREVIOUS_MONTH }).click();
    await day(page, 'রবিবার, ২৫ ফেব্রুয়ারি ২০২৪ ইংরেজি').click();
    const sheet = daySheet(page);
    await expect(sheet.locator('ion-title')).toHaveText('রবিবার');
    // The two Indian reckonings can give different days for one date, so each is asked of the
    // engine on its own, and the sheet must show both.
    const surya = engines.indo.getEnglish2BanglaDate_Surjo([2024, 2, 25]);
    const drik = engines.indo.getEnglish2BanglaDate_Dirk([2024, 2, 25]);
    // Given a list, toHaveText demands the same number of lines in the same order, so an extra or
    // misplaced line fails too. Falgun begins on 14 February, which makes the 25th its 12th day,
    // and Sha'ban on the 11th, which makes it the 15th.
    await expect(sheet.locator('.day-sheet__dates li')).toHaveText([
      '২৫ ফেব্রুয়ারি ২০২৪ ইংরেজি',
      '১২ ফাল্গুন ১৪৩০ বঙ্গাব্দ, বসন্তকাল',
      `${bn(drik[2], 2)} ফাল্গুন ১৪৩০ বঙ্গাব্দ (দৃক সিদ্ধান্ত)`,
      `${bn(surya[2], 2)} ফাল্গুন ১৪৩০ বঙ্গাব্দ (সূর্য সিদ্ধান্ত)`,
      "১৫ শা'বান ১৪৪৫ হিজরি",
      // The panjika's lines, in every leading calendar (see calendar-panjika.spec.ts).
      ...tithiLines(panjikaDay([2024, 2, 25])),
      sunriseLine(panjikaDay([2024, 2, 25])),
    ]);
    // Exact, so that a longer note naming the night cannot stand in for the observance's own line.
    await expect(sheet.getByText('শবে বরাত', { exact: true })).toBeVisible();
    await expect(sheet.getByText(T.MOON_NOTE)).toBeVisible();
    await expect(sheet.getByText(T.nightNote('শবে বরাত'))).toBeVisible();
    await sheet.getByRole('button', { name: T.CLOSE }).click();
    await expect(openSheet(page)).toHaveCount(0);
    // After closing, the focus has to be back on the day that opened the sheet, or a keyboard user
    // would lose their place in the grid.
    await expect(focusedDay(page)).toHaveAccessibleName(/^রবিবার, ২৫ ফেব্রুয়ারি ২০২৪/);
  });

  test('converts from a day: the home page with the day chosen in the leading calendar', async ({ page }) => {
    await start(page);
    await openFromMenu(page);
    await lead(page, 'বাংলা');
    // 17 Falgun is 16 days after 14 February, and as 2024 is a leap year that is 1 March, the date
    // the result must show below.
    await day(page, /^শুক্রবার, ১৭ ফাল্গুন ১৪৩০ বঙ্গাব্দ/).click();
    await daySheet(page).getByRole('button', { name: T.CONVERT_FROM }).click();
    // The conversion starts from the calendar that was leading, so both the From row and the
    // chosen birth date must be in Bangla.
    await expect(page.getByRole('button', { name: 'From: বাংলা বর্ষপঞ্জি (বাংলাদেশ)' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^বাংলা জন্ম তারিখ: ১৭ ফাল্গুন ১৪৩০/ })).toBeVisible();
    await page.getByRole('button', { name: 'কনভার্ট', exact: true }).click();
    // The search is kept to the result page, because Ionic can leave the previous page in the
    // document beneath it.
    await expect(page.locator('page-show-result').getByText(/শুক্রবার, ০১ মার্চ ২০২৪ ইংরেজি/)).toBeVisible();
  });

  test('offers no conversion from a day after today', async ({ page }) => {
    await openCalendar(page);
    // The 6th is the first day after the fixed today, so this tests the very edge of the rule.
    await day(page, 'বুধবার, ০৬ মার্চ ২০২৪ ইংরেজি').click();
    await expect(daySheet(page).getByRole('button', { name: T.CONVERT_FROM })).toBeDisabled();
    await expect(daySheet(page).getByText(T.FUTURE_NOT_CONVERTED)).toBeVisible();
  });

  test('shares a day\'s lines, on the clipboard where there is no share sheet', async ({ page, context }) => {
    // Reading the clipboard back from a script needs this permission; without it readText below
    // would be refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Removing share from the prototype before the app's scripts run makes the browser look like
    // one without a share sheet, whether or not it has one.
    await openCalendar(page, () => {
      delete (Navigator.prototype as { share?: unknown }).share;
    });
    await day(page, TODAY_LABEL).click();
    await daySheet(page).getByRole('button', { name: T.SHARE }).click();
    // The message is awaited before reading, since the clipboard is written asynchronously and
    // could still be empty.
    await expect(page.getByText('শেয়ার করার লেখাটি কপি করা হয়েছে।')).toBeVisible();
    const text = await page.evaluate(() => navigator.clipboard.readText());
    expect(text.split('\n').slice(0, 3)).toEqual(['মঙ্গলবার', '০৫ মার্চ ২০২৪ ইংরেজি', '২১ ফাল্গুন ১৪৩০ বঙ্গাব্দ, বসন্তকাল']);
    expect(text).toContain("২৪ শা'বান ১৪৪৫ হিজরি");
  });

  test('moves the Islamic days with the Hijri adjustment', async ({ page }) => {
    // The setting has to be in storage before the app starts, hence an init script. The key
    // carries the prefix under which Capacitor's Preferences keeps its values on the web.
    await openCalendar(page, () => localStorage.setItem('CapacitorStorage.settings.hijriAdjustment', '{"v":1,"value":-1}'));
    // By the table Ramadan begins on 11 March 2024; a day behind it, on the 12th.
    await expect(page.getByRole('listitem').filter({ hasText: 'রমজান শুরু' })).toHaveText(/১২ মার্চ\s*রমজান শুরু/);
    await expect(day(page, TODAY_LABEL.replace('২৪ শা\'বান', '২৩ শা\'বান'))).toHaveAttribute('aria-current', 'date');
    // The pattern runs to the end of the name, so the start of Ramadan must be the last thing said
    // of the 12th, after its Hijri date.
    await expect(day(page, /^মঙ্গলবার, ১২ মার্চ ২০২৪ ইংরেজি; .*; ০১ রমজান ১৪৪৫ হিজরি; রমজান শুরু$/)).toHaveCount(1);
  });

  test('marks a saved person\'s birthday and names it in the day and its sheet', async ({ page }) => {
    await start(page);
    // Seeded after the start and before the calendar opens. The first birthday is reckoned in
    // English years, 2024 less 2012 being 12; the second in Hijri years, 1445 less 1385 being 60,
    // on 1 Ramadan, which is 11 March.
    await seed(page, {
      a: person('রিয়া', 'cal_gd', [2012, 3, 10], 'cal_bd1', 'cal_gd'),
      b: person('মা', 'cal_hijri', [1385, 9, 1], 'cal_gd', 'cal_hijri'),
    });
    await openFromMenu(page);
    await expect(day(page, /^রবিবার, ১০ মার্চ ২০২৪ ইংরেজি.*; রিয়া-এর জন্মদিন, ১২ বছর পূর্ণ$/)).toHaveCount(1);
    await expect(day(page, /^সোমবার, ১১ মার্চ ২০২৪ ইংরেজি.*; রমজান শুরু; মা-এর জন্মদিন, ৬০ বছর পূর্ণ$/)).toHaveCount(1);
    await expect(grid(page).locator('.mark--birthday')).toHaveCount(2);
    await day(page, /^রবিবার, ১০ মার্চ/).click();
    await expect(daySheet(page).getByText('রিয়া-এর জন্মদিন, ১২ বছর পূর্ণ')).toBeVisible();
  });

  test('opens and moves with the network off after one visit', async ({ page, context }) => {
    await start(page);
    // The order matters: the service worker must hold all its prefetched files before the network
    // goes, or the reload would find nothing to start from.
    await cachedForOffline(page);
    await (context as BrowserContext).setOffline(true);
    await page.reload();
    await appStarted(page);
    await openFromMenu(page);
    await page.getByRole('button', { name: T.NEXT_MONTH }).click();
    await expect(heading(page)).toHaveText('এপ্রিল ২০২৪ ইংরেজি');
  });
});

/**
 * Counts the calendar pages the app draws ahead of time, out of sight (an
 * init script): each stands on a stage of its own for a moment.
 */
function countPagesDrawnAhead(): void {
  // Playwright sends this function to the browser as text, so it can use no name from the test
  // file; the count hangs on window, where later evaluate calls read it.
  const scope = window as unknown as { calendarsDrawnAhead: number };
  // Init scripts run at each load, so the count starts again from zero after a reload.
  scope.calendarsDrawnAhead = 0;
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        // The stage itself must be the added node, and it counts only if it holds a month bar when
        // the observer is called, so a stage for another page is passed over. A stage removed by
        // then still counts, because the record keeps its node.
        if (node instanceof HTMLElement && node.classList.contains('rehearsal-stage') && node.querySelector('.month-bar')) scope.calendarsDrawnAhead++;
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

/** The longest the work done ahead is waited for. */
const WORK_AHEAD_MS = 20_000;

/** Waits until the app has drawn its `nth` calendar page ahead and kept it (see calendar-ahead.ts): what changes after this, an opening must show. */
async function drawnAhead(page: Page, nth = 1): Promise<void> {
  // It is the last of the work done ahead after the start (or after the calendar's closing), which a busy machine takes its time over.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { calendarsDrawnAhead: number }).calendarsDrawnAhead), { timeout: WORK_AHEAD_MS })
    .toBe(nth);
  // The count rises as soon as a stage appears, while the page is still on it. The drawing is over
  // once no stage is left.
  await expect(page.locator('.rehearsal-stage')).toHaveCount(0);
}

/**
 * As start does, but with the counter installed before the page loads, so that the first drawing
 * is not missed. Leaving out the time, or passing undefined, gives TODAY.
 */
async function startAndDrawAhead(page: Page, at = TODAY): Promise<void> {
  await page.addInitScript(countPagesDrawnAhead);
  await page.clock.setFixedTime(at);
  await page.goto('/');
  await appStarted(page);
  await drawnAhead(page);
}

test.describe('the month calendar drawn ahead of its opening', () => {
  // Each test first waits for the work done ahead (see drawnAhead).
  test.describe.configure({ timeout: 60_000 });
  const menuEntry = (page: Page, name: RegExp) => page.getByRole('navigation').getByRole('button', { name });
  const todayLine = (page: Page) => page.getByRole('region', { name: 'আজকের তারিখ' }).getByRole('link');
  // What changed after the page was drawn, and what the opening must show of it.
  const cases: { name: string; at?: Date; change: (page: Page) => Promise<unknown>; open?: (page: Page) => Promise<unknown>; shows: (page: Page) => Promise<void> }[] = [
    {
      name: 'the clock past midnight, into the next month',
      at: dhaka('2024-03-31T23:59:00'),
      // Two minutes pass with no reload, so the page already drawn is of March with the 31st as
      // today. The opening must bring it to April.
      change: (page) => page.clock.setFixedTime(dhaka('2024-04-01T00:01:00')),
      shows: async (page) => {
        await expect(heading(page)).toHaveText('এপ্রিল ২০২৪ ইংরেজি');
        await expect(grid(page).locator('[aria-current="date"]')).toHaveAccessibleName(/^সোমবার, ০১ এপ্রিল ২০২৪ ইংরেজি; /);
        // The cell reached by Tab must move to the new day along with the ring, or the keyboard
        // would start from another day.
        await expect(grid(page).locator('[role="gridcell"][tabindex="0"]')).toHaveAccessibleName(/^সোমবার, ০১ এপ্রিল ২০২৪ ইংরেজি; /);
      },
    },
    {
      name: 'the Hijri adjustment chosen in the side menu',
      change: async (page) => {
        await page.getByRole('button', { name: 'মেনু খুলুন' }).click();
        await menuEntry(page, /^হিজরি তারিখ সমন্বয়/).click();
        const dialog = page.getByRole('alertdialog', { name: 'হিজরি তারিখ সমন্বয়' });
        await dialog.getByRole('radio', { name: '-১ দিন' }).click();
        await dialog.getByRole('button', { name: 'ঠিক আছে' }).click();
        // The dialog has to be gone before the calendar's entry is tapped, as it lies over the
        // menu.
        await expect(dialog).toBeHidden();
        await menuEntry(page, new RegExp(`^${T.CALENDAR_TITLE}$`)).click();
      },
      // The change above already ends by tapping the calendar's entry in the open menu, so nothing
      // is left to open.
      open: () => Promise.resolve(),
      shows: async (page) => {
        await expect(grid(page).locator('[aria-current="date"]')).toHaveAccessibleName(TODAY_LABEL.replace('২৪ শা\'বান', '২৩ শা\'বান'));
        await expect(page.getByRole('listitem').filter({ hasText: 'রমজান শুরু' })).toHaveText(/১২ মার্চ\s*রমজান শুরু/);
      },
    },
    {
      name: 'a birthday saved in another window, opened from the side menu',
      // The storage is written behind the running app, after the page was drawn without this
      // person; the opening has to take notice of it.
      change: (page) => seed(page, { a: person('রিয়া', 'cal_gd', [2012, 3, 10], 'cal_bd1', 'cal_gd') }),
      shows: (page) => expect(day(page, /^রবিবার, ১০ মার্চ ২০২৪ ইংরেজি.*; রিয়া-এর জন্মদিন, ১২ বছর পূর্ণ$/)).toHaveCount(1),
    },
    {
      name: 'a birthday saved in another window, opened from the line of today\'s dates',
      change: (page) => seed(page, { a: person('রিয়া', 'cal_gd', [2012, 3, 10], 'cal_bd1', 'cal_gd') }),
      open: (page) => todayLine(page).click(),
      shows: (page) => expect(day(page, /^রবিবার, ১০ মার্চ ২০২৪ ইংরেজি.*; রিয়া-এর জন্মদিন, ১২ বছর পূর্ণ$/)).toHaveCount(1),
    },
  ];
  for (const { name, at, change, open = openFromMenu, shows } of cases) {
    test(`opens with ${name}`, async ({ page }) => {
      // The order is the point of these tests: draw first, then change, then open. A change made
      // before the drawing would be in the page anyway and prove nothing.
      await startAndDrawAhead(page, at);
      await change(page);
      await open(page);
      await shows(page);
      // The page drawn ahead works as one drawn at the tap: its buttons, its days' taps and keys.
      await page.getByRole('button', { name: T.NEXT_MONTH }).click();
      // The midnight case opens on April and the others on March, so the shared check says just
      // that March is not shown.
      await expect(heading(page)).not.toHaveText(/^মার্চ ২০২৪/);
      // press focuses the cell before sending the key, so the one focusable day of the new month
      // opens its sheet.
      await grid(page).locator('[role="gridcell"][tabindex="0"]').press('Enter');
      await expect(daySheet(page)).toBeVisible();
      // One page element means that the page drawn ahead became the opened one, with no second
      // copy beside it.
      expect(await page.locator('page-calendar').count()).toBe(1);
    });
  }

  test('is drawn as the side menu opens where the work ahead has not drawn it, in the Indian mode, and the entry takes it over', async ({ page }) => {
    await page.addInitScript(countPagesDrawnAhead);
    await page.addInitScript(keepIndianMode);
    // The tithis' worker answers only once the menu is open: until then the work done ahead cannot draw the Indian month.
    let answer!: () => void;
    // The promise's resolver is kept in answer, so the test decides when the held request may go
    // on.
    const menuOpen = new Promise<void>((resolve) => (answer = resolve));
    let asked = false;
    // Set before goto so that the first request for the worker is caught. The handler notes that
    // it was asked and then holds the script until answer is called.
    await page.route('**/worker-*.js', async (route) => {
      asked = true;
      await menuOpen;
      await route.continue();
    });
    await page.clock.setFixedTime(TODAY);
    await page.goto('/');
    await appStarted(page);
    await seed(page, { a: person('রিয়া', 'cal_gd', [2012, 3, 10], 'cal_bd1', 'cal_gd') });
    await page.getByRole('button', { name: 'মেনু খুলুন' }).click();
    await expect(page.getByRole('navigation').getByRole('button', { name: T.CALENDAR_TITLE })).toBeVisible();
    // This shows that the worker was really requested and is being held; otherwise the zero on the
    // next line could simply mean that nothing had begun.
    await expect.poll(() => asked).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { calendarsDrawnAhead: number }).calendarsDrawnAhead)).toBe(0);
    // Releases the worker while the menu is still open, so the drawing awaited next happens before
    // the entry is tapped.
    answer();
    // The work done ahead waits while the menu is open; the page the menu leads to is drawn all the same.
    await drawnAhead(page);
    await page.getByRole('navigation').getByRole('button', { name: T.CALENDAR_TITLE }).click();
    await expect(heading(page)).toHaveText(/^ফাল্গুন ১৪৩০ বঙ্গাব্দ \(দৃক সিদ্ধান্ত\)$/);
    // Every day with its tithi, the person saved before the menu opened, one page.
    const cells = grid(page).locator('[role="gridcell"][data-count]');
    // The cells are counted when this line runs, after the heading has shown the month, and there
    // must be as many notes as days.
    await expect(grid(page).locator('.day__note')).toHaveCount(await cells.count());
    await expect(day(page, /১০ মার্চ ২০২৪ ইংরেজি.*; রিয়া-এর জন্মদিন, ১২ বছর পূর্ণ/)).toHaveCount(1);
    expect(await page.locator('page-calendar').count()).toBe(1);
    await page.getByRole('button', { name: T.NEXT_MONTH }).click();
    await expect(heading(page)).toHaveText(/^চৈত্র ১৪৩০ বঙ্গাব্দ/);
    // Back through the app's navigation, to the home page.
    await page.getByRole('button', { name: T.BACK_LABEL }).click();
    await expect(page.getByRole('button', { name: 'কনভার্ট' })).toBeVisible();
    // The closed page must leave the document, not merely be hidden, or the next opening would
    // find two.
    await expect(page.locator('page-calendar')).toHaveCount(0);
  });

  test('opens again, after a closing, with the leading calendar and the week\'s start chosen in it', async ({ page }) => {
    await startAndDrawAhead(page);
    await openFromMenu(page);
    await lead(page, 'বাংলা');
    await page.getByRole('button', { name: T.SETTINGS_LABEL }).click();
    const dialog = page.getByRole('alertdialog', { name: T.WEEK_START_TITLE });
    await dialog.getByRole('radio', { name: 'শনিবার' }).click();
    await dialog.getByRole('button', { name: T.SETTINGS_OK }).click();
    // A sheet is opened and closed before leaving, so that the last check of this test can tell
    // whether any trace of it returns with the next page.
    await day(page, /^শুক্রবার, ১৭ ফাল্গুন/).click();
    await expect(daySheet(page)).toBeVisible();
    await daySheet(page).getByRole('button', { name: T.CLOSE }).click();
    await page.getByRole('button', { name: T.BACK_LABEL }).click();
    await expect(page.getByRole('button', { name: 'কনভার্ট' })).toBeVisible();
    // Another page is drawn ahead once the calendar is closed.
    await drawnAhead(page, 2);
    await openFromMenu(page);
    await expect(heading(page)).toHaveText('ফাল্গুন ১৪৩০ বঙ্গাব্দ');
    await expect(grid(page).getByRole('columnheader').first()).toHaveAccessibleName('শনিবার');
    await expect(day(page, 'মঙ্গলবার, ২১ ফাল্গুন ১৪৩০ বঙ্গাব্দ; ০৫ মার্চ ২০২৪ ইংরেজি')).toHaveAttribute('aria-current', 'date');
    await expect(openSheet(page)).toHaveCount(0);
  });
});

test.describe('the month calendar\'s accessibility', () => {
  // One screen is reached after the work done ahead (see drawnAhead).
  test.describe.configure({ timeout: 60_000 });
  const screens: CheckedScreen[] = [
    { name: 'month', reach: (page) => openCalendar(page) },
    {
      name: 'month drawn ahead, opened from the side menu',
      reach: async (page) => {
        await startAndDrawAhead(page);
        await openFromMenu(page);
      },
    },
    {
      name: 'Indian month',
      reach: async (page) => {
        // The heading is awaited so that the check looks at the finished Indian month and not at a
        // month still being filled.
        await openCalendar(page, keepIndianMode);
        await expect(heading(page)).toHaveText('ফাল্গুন ১৪৩০ বঙ্গাব্দ (দৃক সিদ্ধান্ত)');
      },
    },
    {
      name: 'day sheet',
      reach: async (page) => {
        await openCalendar(page);
        await page.getByRole('button', { name: T.PREVIOUS_MONTH }).click();
        await day(page, /^রবিবার, ২৫ ফেব্রুয়ারি/).click();
        // The note is part of the sheet's content, so waiting for it makes sure the sheet is
        // filled before it is checked.
        await expect(daySheet(page).getByText(T.MOON_NOTE)).toBeVisible();
      },
      layer: 'ion-modal',
    },
  ];
  checkScreens(screens);
});

