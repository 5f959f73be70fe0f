// Saved birthdays: saving from the result page, the list, a saved person's
// result page, backup, and the list kept across reloads, windows and the
// network going away. What the list should say is worked out here with the
// app's own engines, for the instant the browser's clock is fixed to.
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import type { Birthday, KeptBy, NewBirthday } from '../src/app/birthdays/birthday';
import { KEPT_BY_CHOICES } from '../src/app/birthdays/birthday';
import { BACKUP_MAX_BYTES } from '../src/app/birthdays/backup';
import { BIRTHDAY_LIMITS } from '../src/app/birthdays/limits';
import { duplicateKey } from '../src/app/birthdays/birthday-fields';
import { personId } from '../src/app/birthdays/birthday-store';
import { personResultUrl } from '../src/app/pages/show-result/person-link';
import type { CalendarEngines } from '../src/app/birthdays/engines';
import { nextBirthday } from '../src/app/birthdays/next-birthday';
import {
  BD_MONTH_NAMES,
  BdCalendar,
  ENG_MONTH_NAMES_BD,
  HijriCalendar,
  ISLAMIC_MONTH_NAMES_BD,
  ISLAMIC_MONTH_NAMES_BD_SHORT,
  IndoBdCalendar,
  type CalendarCode,
  type DateTriple,
} from '../src/app/calendars';
import * as T from '../src/app/pages/birthdays/birthday-texts';
import { expectedResult } from './expected';
import { animationsDone, appStarted, bn, cachedForOffline, chooseCalendar, dhaka, expect, openSheet, pickGregorian, test, turnWheels } from './fixtures';
import { fillStorage, freeStorage, person, seed, storedRecords } from './saved-birthdays';
import { checkScreens, type CheckedScreen } from './screen-checks';

// Tuesday 5 March 2024 in Dhaka: 21 Falgun 1430, 24 Sha'ban 1445.
const TODAY = dhaka('2024-03-05T10:00:00');
const TODAY_DATE: DateTriple = [2024, 3, 5];
const engines: CalendarEngines = { bd: new BdCalendar(), indo: new IndoBdCalendar(), hijri: new HijriCalendar() };
const KEPT_BY_LABEL = Object.fromEntries(KEPT_BY_CHOICES.map((c) => [c.code, c.label])) as Record<KeptBy, string>;

const WEEKDAY = new Intl.DateTimeFormat('bn-BD', { weekday: 'long', timeZone: 'UTC' });

/** The lines of a list entry, written from the next birthday the engines give. */
function expectedLines(entry: NewBirthday, using: CalendarEngines = engines): string[] {
  const next = nextBirthday(using, entry, TODAY_DATE);
  const [ky, km, kd] = next.keptByDate;
  const months = entry.keptBy === 'cal_hijri' ? ISLAMIC_MONTH_NAMES_BD : BD_MONTH_NAMES;
  const era = entry.keptBy === 'cal_hijri' ? ' হিজরি' : ' বঙ্গাব্দ';
  const reckoning = { cal_bd2_surya: ' (সূর্য সিদ্ধান্ত)', cal_bd2_drik: ' (দৃক সিদ্ধান্ত)' }[entry.keptBy as string] ?? '';
  const [gy, gm, gd] = next.gregorian;
  const weekday = WEEKDAY.format(new Date(Date.UTC(gy, gm - 1, gd)));
  return [
    entry.name,
    ...(entry.keptBy === 'cal_gd' ? [] : [`${bn(kd, 2)} ${months[km - 1]} ${bn(ky)}${era}${reckoning}`]),
    `${weekday}, ${bn(gd, 2)} ${ENG_MONTH_NAMES_BD[gm - 1]} ${bn(gy)}`,
    next.daysLeft === 0 ? 'আজ জন্মদিন!' : `${bn(next.daysLeft)} দিন বাকি`,
    `${bn(next.years)} বছর পূর্ণ ${next.daysLeft === 0 ? 'হলো' : 'হবে'}`,
  ];
}

const list = (page: Page) => page.getByRole('list', { name: T.LIST_TITLE });
const entries = (page: Page) => list(page).getByRole('listitem');
const entryOf = (page: Page, name: string) => entries(page).filter({ has: page.getByRole('heading', { name, exact: true }) });

/** The lines an entry shows, each run of white space one space. */
async function linesOf(entry: Locator): Promise<string[]> {
  const lines = await entry.locator('h2, p > *, p:not(:has(*))').allInnerTexts();
  return lines.map((line) => line.replace(/\s+/g, ' ').trim()).filter(Boolean);
}

async function start(page: Page, path = '/'): Promise<void> {
  await page.clock.setFixedTime(TODAY);
  await page.goto(path);
  if (path === '/') await appStarted(page);
}

/** Opens the list from the home page's side menu. */
async function openListFromMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'মেনু খুলুন' }).click();
  await page.getByRole('navigation').getByRole('button', { name: T.LIST_TITLE }).click();
  await expect(page.getByRole('heading', { name: T.LIST_TITLE, level: 1 })).toBeVisible();
}

async function openList(page: Page): Promise<void> {
  await start(page, '/birthdays');
  await expect(page.getByRole('heading', { name: T.LIST_TITLE, level: 1 })).toBeVisible();
}

/** Converts a birth date on the home page and waits for the result page. */
async function convert(page: Page, entry: { source: CalendarCode; target: CalendarCode; birth: DateTriple }): Promise<void> {
  const { source, target, birth } = entry;
  if (source === 'cal_hijri') {
    await chooseCalendar(page, 'To', 'cal_hijri');
    await page.getByRole('button', { name: 'ক্যালেন্ডার স্যুইচ করুন' }).click();
    if (target !== 'cal_gd') await chooseCalendar(page, 'To', target as 'cal_bd1');
    await page.getByRole('button', { name: /^হিজরি জন্ম তারিখ/ }).click();
    await turnWheels(page, { year: bn(birth[0]), month: ISLAMIC_MONTH_NAMES_BD_SHORT[birth[1] - 1], day: bn(birth[2], 2) });
  } else if (source === 'cal_bd1') {
    await page.getByRole('button', { name: 'ক্যালেন্ডার স্যুইচ করুন' }).click();
    if (target !== 'cal_gd') await chooseCalendar(page, 'To', target as 'cal_hijri');
    await page.getByRole('button', { name: /^বাংলা জন্ম তারিখ/ }).click();
    await turnWheels(page, { year: bn(birth[0]), month: BD_MONTH_NAMES[birth[1] - 1], day: bn(birth[2], 2) });
  } else {
    if (target !== 'cal_bd1') await chooseCalendar(page, 'To', target as 'cal_bd2');
    await pickGregorian(page, birth);
  }
  await page.getByRole('button', { name: 'কনভার্ট' }).click();
  await expect(page.getByText('কনভার্টকৃত তারিখ হচ্ছেঃ')).toBeVisible();
}

/** The save or edit sheet. */
const sheet = (page: Page) => openSheet(page);

/** Saves the shown conversion under `name`, kept by `keptBy` (or the preset), and waits for the toast. */
async function saveShown(page: Page, name: string, keptBy?: KeptBy, toast = T.SAVED): Promise<void> {
  await page.getByRole('button', { name: T.SAVE_LABEL }).click();
  await expect(sheet(page).getByText(T.KEPT_BY_LABEL)).toBeVisible();
  await sheet(page).getByRole('textbox', { name: T.NAME_LABEL }).fill(name);
  if (keptBy) await sheet(page).getByRole('radio', { name: KEPT_BY_LABEL[keptBy] }).click();
  await sheet(page).getByRole('button', { name: T.SAVE, exact: true }).click();
  await expect(page.getByText(toast)).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
}

test.describe('saving from the result page', () => {
  const cases: { entry: NewBirthday; choose?: KeptBy }[] = [
    { entry: person('মা', 'cal_gd', [1990, 1, 15], 'cal_bd1', 'cal_gd') },
    { entry: person('বাবা', 'cal_hijri', [1410, 6, 18], 'cal_gd', 'cal_hijri') },
    { entry: person('দাদি', 'cal_bd1', [1396, 10, 2], 'cal_hijri', 'cal_bd1') },
    { entry: person('নানা', 'cal_gd', [2000, 1, 1], 'cal_bd2', 'cal_bd2_drik'), choose: 'cal_bd2_drik' },
    { entry: person('Rahim Uddin', 'cal_hijri', [1420, 9, 24], 'cal_bd2', 'cal_bd2_surya'), choose: 'cal_bd2_surya' },
  ];
  for (const { entry, choose } of cases) {
    test(`${entry.source} to ${entry.target}, kept by ${entry.keptBy}: listed with its next birthday`, async ({ page }) => {
      await start(page);
      await convert(page, entry);
      await page.getByRole('button', { name: T.SAVE_LABEL }).click();
      const opened = sheet(page);
      await expect(opened.getByText(T.SHEET_TITLE)).toBeVisible();
      // Preset to the calendar the date was entered in.
      await expect(opened.getByRole('radio', { name: KEPT_BY_LABEL[entry.source as KeptBy] })).toBeChecked();
      // An empty name (spaces only) is refused, and nothing is saved.
      await opened.getByRole('textbox', { name: T.NAME_LABEL }).fill('   ');
      await opened.getByRole('button', { name: T.SAVE, exact: true }).click();
      await expect(opened.getByText(T.NAME_REQUIRED)).toBeVisible();
      expect(await storedRecords(page)).toEqual({});

      await opened.getByRole('textbox', { name: T.NAME_LABEL }).fill(`  ${entry.name} `);
      await expect(opened.getByText(T.NAME_REQUIRED)).toBeHidden();
      if (choose) await opened.getByRole('radio', { name: KEPT_BY_LABEL[choose] }).click();
      await opened.getByRole('button', { name: T.SAVE, exact: true }).click();
      await expect(page.getByText(T.SAVED)).toBeVisible();
      await expect(opened).toHaveCount(0);

      // The same name, date and calendar again: no second entry.
      await saveShown(page, entry.name, choose, T.DUPLICATE);
      const stored = Object.values(await storedRecords(page)).map((text) => JSON.parse(text));
      // A Hijri birth keeps the day adjustment its Gregorian date was reckoned under.
      expect(stored).toEqual([{ v: 1, ...entry, ...(entry.source === 'cal_hijri' ? { hijriAdjustment: 0 } : {}) }]);

      await page.getByRole('button', { name: 'ফিরে যান' }).click();
      await openListFromMenu(page);
      await expect(entries(page)).toHaveCount(1);
      expect(await linesOf(entryOf(page, entry.name))).toEqual(expectedLines(entry));
    });
  }

  test('refuses a name of invisible characters as an empty one', async ({ page }) => {
    await start(page);
    await convert(page, { source: 'cal_gd', target: 'cal_bd1', birth: TODAY_DATE });
    await page.getByRole('button', { name: T.SAVE_LABEL }).click();
    const opened = sheet(page);
    // A zero-width space, a word joiner and a zero-width joiner: a name that shows nothing.
    await opened.getByRole('textbox', { name: T.NAME_LABEL }).fill('\u200b\u2060\u200d');
    await opened.getByRole('button', { name: T.SAVE, exact: true }).click();
    await expect(opened.getByText(T.NAME_REQUIRED)).toBeVisible();
    expect(await storedRecords(page)).toEqual({});
  });

  test('the sheet cancels without saving, and keeps the name typed when a save fails', async ({ page }) => {
    await start(page);
    await convert(page, { source: 'cal_gd', target: 'cal_bd1', birth: TODAY_DATE });
    await page.getByRole('button', { name: T.SAVE_LABEL }).click();
    await sheet(page).getByRole('textbox', { name: T.NAME_LABEL }).fill('রহিম');
    await sheet(page).getByRole('button', { name: T.CANCEL }).click();
    await expect(sheet(page)).toHaveCount(0);
    expect(await storedRecords(page)).toEqual({});
    // Focus goes back to the button that opened the sheet.
    await expect(page.getByRole('button', { name: T.SAVE_LABEL })).toBeFocused();

    // A full storage: the write fails, the sheet stays with what was typed.
    await fillStorage(page, 0);
    await page.getByRole('button', { name: T.SAVE_LABEL }).click();
    await sheet(page).getByRole('textbox', { name: T.NAME_LABEL }).fill('রহিম');
    await sheet(page).getByRole('button', { name: T.SAVE, exact: true }).click();
    await expect(page.getByText(T.SAVE_FAILED)).toBeVisible();
    await expect(sheet(page).getByRole('textbox', { name: T.NAME_LABEL })).toHaveValue('রহিম');
  });
});

// Five people on 5 March 2024: two whose birthday is today (by name: অমল before রহিম), then by days left.
const PEOPLE: Record<string, NewBirthday> = {
  a: person('রহিম', 'cal_gd', [1990, 3, 5], 'cal_bd1', 'cal_gd'),
  b: person('অমল', 'cal_bd1', [1396, 11, 21], 'cal_gd', 'cal_bd1'),
  c: person('করিম', 'cal_hijri', [1410, 9, 1], 'cal_gd', 'cal_hijri'),
  d: person('Anna', 'cal_gd', [2000, 1, 1], 'cal_bd2', 'cal_bd2_surya'),
  e: person('জয়া', 'cal_gd', [1985, 3, 6], 'cal_bd1', 'cal_bd2_drik'),
};

/** The names in the order the list should show them: by days left, then by name. */
function expectedOrder(people: NewBirthday[]): string[] {
  const collator = new Intl.Collator('bn');
  return people
    .map((p) => ({ name: p.name, days: nextBirthday(engines, p, TODAY_DATE).daysLeft }))
    .sort((x, y) => x.days - y.days || collator.compare(x.name, y.name))
    .map((p) => p.name);
}

test.describe('the list', () => {
  test('says how to add a birthday while nobody is saved', async ({ page }) => {
    await openList(page);
    await expect(page.getByText(T.LIST_EMPTY)).toBeVisible();
    await expect(page.getByText(T.LIST_EMPTY_HOW)).toBeVisible();
    await expect(page.getByRole('button', { name: T.EXPORT })).toBeDisabled();
    await page.getByRole('button', { name: T.LIST_EMPTY_GO_HOME }).click();
    await expect(page.getByRole('button', { name: 'কনভার্ট', exact: true })).toBeVisible();
  });

  test('orders the people by days left, then by name, and a reload keeps them all', async ({ page }) => {
    await openList(page);
    await seed(page, PEOPLE);
    await page.reload();
    const order = expectedOrder(Object.values(PEOPLE));
    expect(order.slice(0, 2)).toEqual(['অমল', 'রহিম']);
    await expect(list(page).getByRole('heading')).toHaveText(order);
    for (const p of Object.values(PEOPLE)) expect(await linesOf(entryOf(page, p.name))).toEqual(expectedLines(p));
    const before = await storedRecords(page);
    await page.reload();
    await expect(list(page).getByRole('heading')).toHaveText(order);
    expect(await storedRecords(page)).toEqual(before);
  });

  test('keeps an unreadable record as it is and says so; shows a name with markup as text', async ({ page }) => {
    await openList(page);
    const damaged = { x: '{"v":1,"name":', y: JSON.stringify({ v: 99, name: 'ভবিষ্যৎ' }) };
    await seed(page, { ...damaged, m: person('<img src=x onerror=alert(1)><b>বোল্ড</b>', 'cal_gd', [1990, 3, 10], 'cal_bd1', 'cal_gd') });
    await page.reload();
    await expect(page.getByText(T.unreadableText(2))).toBeVisible();
    await expect(page.getByText('<img src=x onerror=alert(1)><b>বোল্ড</b>', { exact: true })).toBeVisible();
    await expect(list(page).locator('b, img')).toHaveCount(0);
    // Saving and deleting others never touches the damaged records.
    await entryOf(page, '<img src=x onerror=alert(1)><b>বোল্ড</b>').click();
    await expect(page.locator('page-show-result').getByText('<img src=x onerror=alert(1)><b>বোল্ড</b>', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: T.MORE_LABEL }).click();
    // The menu's heading is the name, as text.
    const menu = page.locator('ion-action-sheet');
    await expect(menu.getByText('<img src=x onerror=alert(1)><b>বোল্ড</b>', { exact: true })).toBeVisible();
    await expect(page.locator('page-show-result b, page-show-result img, ion-action-sheet b, ion-action-sheet img')).toHaveCount(0);
    await page.getByRole('button', { name: T.DELETE_LABEL }).click();
    await expect(page.getByText(T.DELETED)).toBeVisible();
    const stored = await storedRecords(page);
    expect(stored).toEqual(damaged);
    await expect(page.getByText(T.unreadableText(2))).toBeVisible();
  });

  test('follows what another window saves and removes, and neither window undoes the other', async ({ page, context }) => {
    await openList(page);
    const other = await context.newPage();
    await start(other);
    await convert(other, { source: 'cal_gd', target: 'cal_bd1', birth: [1990, 1, 15] });
    await saveShown(other, 'অন্য জানালা');
    // The first window shows the new person without a reload.
    await expect(entryOf(page, 'অন্য জানালা')).toBeVisible();

    // Each window saves while the other has its own view open: both people are kept.
    // (A window in the background draws no frames, so its sheet would never finish closing.)
    await page.bringToFront();
    await page.goto('/');
    await appStarted(page);
    await convert(page, { source: 'cal_gd', target: 'cal_bd1', birth: [1991, 2, 20] });
    await saveShown(page, 'প্রথম');
    await other.bringToFront();
    await saveShown(other, 'দ্বিতীয়');
    await other.getByRole('button', { name: 'ফিরে যান' }).click();
    await openListFromMenu(other);
    await expect(list(other).getByRole('heading')).toHaveText(
      expectedOrder([
        person('অন্য জানালা', 'cal_gd', [1990, 1, 15], 'cal_bd1', 'cal_gd'),
        person('প্রথম', 'cal_gd', [1991, 2, 20], 'cal_bd1', 'cal_gd'),
        person('দ্বিতীয়', 'cal_gd', [1990, 1, 15], 'cal_bd1', 'cal_gd'),
      ]),
    );

    // A removal in one window leaves the other's list without that person.
    await page.bringToFront();
    await openList(page);
    await expect(entries(page)).toHaveCount(3);
    await other.bringToFront();
    await entryOf(other, 'প্রথম').click();
    await other.getByRole('button', { name: T.MORE_LABEL }).click();
    await other.getByRole('button', { name: T.DELETE_LABEL }).click();
    await expect(other.getByText(T.DELETED)).toBeVisible();
    await expect(list(page).getByRole('heading')).toHaveText(expectedOrder([
      person('অন্য জানালা', 'cal_gd', [1990, 1, 15], 'cal_bd1', 'cal_gd'),
      person('দ্বিতীয়', 'cal_gd', [1990, 1, 15], 'cal_bd1', 'cal_gd'),
    ]));
    await other.close();
  });

  test('opened from the menu, shows what was saved while the menu was open', async ({ page }) => {
    await start(page);
    await seed(page, { a: PEOPLE['a'] });
    await page.getByRole('button', { name: 'মেনু খুলুন' }).click();
    const entry = page.getByRole('navigation').getByRole('button', { name: T.LIST_TITLE });
    await expect(entry).toBeVisible();
    // The list is worked out as the menu opens; a record written after that (as by a reminder's
    // rescheduling or another window whose event was missed) must still appear.
    await seed(page, { c: PEOPLE['c'] });
    await entry.click();
    await expect(list(page).getByRole('heading')).toHaveText(expectedOrder([PEOPLE['a'], PEOPLE['c']]));
  });

  test('moves a Hijri birthday with the Hijri adjustment at once, when another window changes it too', async ({ page, context }) => {
    const amina = person('আমিনা', 'cal_gd', [1990, 3, 31], 'cal_hijri', 'cal_hijri');
    await openList(page);
    await seed(page, { amina });
    await page.reload();
    await expect.poll(() => linesOf(entryOf(page, 'আমিনা'))).toEqual(expectedLines(amina));
    const other = await context.newPage();
    await start(other, '/birthdays');
    await other.evaluate(() => localStorage.setItem('CapacitorStorage.settings.hijriAdjustment', '{"v":1,"value":-1}'));
    const behind = { ...engines, hijri: new HijriCalendar(-1) };
    expect(expectedLines(amina, behind)).not.toEqual(expectedLines(amina));
    await expect.poll(() => linesOf(entryOf(page, 'আমিনা'))).toEqual(expectedLines(amina, behind));
    await page.reload();
    await expect.poll(() => linesOf(entryOf(page, 'আমিনা'))).toEqual(expectedLines(amina, behind));
    await other.close();
  });

  test('comes back to the front with today moved on', async ({ page }) => {
    await openList(page);
    await seed(page, { e: PEOPLE['e'] });
    await page.reload();
    await expect(entryOf(page, 'জয়া')).toContainText('১ দিন বাকি');
    await page.clock.setFixedTime(dhaka('2024-03-06T09:00:00'));
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    await expect(entryOf(page, 'জয়া')).toContainText('আজ জন্মদিন!');
  });
});

test.describe("a saved person's result page", () => {
  test('shows the person converted afresh, and survives a reload', async ({ page }) => {
    await openList(page);
    await seed(page, { c: PEOPLE['c'] });
    await page.reload();
    await entryOf(page, 'করিম').click();
    await expect(page).toHaveURL(/\/show-result\?person=c$/);
    const want = await expectedResult(PEOPLE['c'].birth, 'cal_hijri', 'cal_gd', TODAY);
    const date = want.dateOfBirth.replace(/\s+/g, ' ').trim();
    await expect(page.getByText(date, { exact: true })).toBeVisible();
    await expect(page.locator('page-show-result').getByText('করিম', { exact: true })).toBeVisible();
    // A saved person is not offered for saving again.
    await expect(page.getByRole('button', { name: T.SAVE_LABEL })).toHaveCount(0);
    await page.getByRole('button', { name: 'দেখুন - বয়স/জন্মদিন সম্পর্কিত তথ্য' }).click();
    // Kept by Hijri: the days to the Hijri birthday, as the list counts them.
    const days = nextBirthday(engines, PEOPLE['c'], TODAY_DATE).daysLeft;
    expect(days).not.toBe(want.nextDateOfBirth[0].days);
    await expect(page.getByText(`${bn(days)} দিন বাকি আছে।`, { exact: true })).toBeVisible();

    await page.reload();
    await expect(page.getByText(date, { exact: true })).toBeVisible();
    // With no history, back leads to the list.
    await page.getByRole('button', { name: 'ফিরে যান' }).click();
    await expect(page.getByRole('heading', { name: T.LIST_TITLE, level: 1 })).toBeVisible();
  });

  // The mother of a family in Dhaka, born 12 Ramadan 1385 (3 January 1966), her birthday kept by Hijri;
  // a son born 24 December 1993 (10 Poush 1400), his kept by the Bangla calendar.
  const MOTHER = person('মা', 'cal_hijri', [1385, 9, 12], 'cal_gd', 'cal_hijri');
  const SON = person('ছেলে', 'cal_gd', [1993, 12, 24], 'cal_bd1', 'cal_bd1');
  const FAMILY_DAYS: { day: string; who: NewBirthday; list: string; page: string; age: string; keptByAge: string }[] = [
    // 17 August 2025 is 23 Safar 1447 and 2 Bhadro 1432.
    { day: '2025-08-17', who: MOTHER, list: '১৯৬ দিন বাকি', page: '১৯৬ দিন বাকি আছে।', age: '৫৯ বছর ৭ মাস ১৪ দিন।', keptByAge: 'হিজরি সন মতে বয়সঃ ৬১ বছর ৫ মাস ১১ দিন।' },
    { day: '2025-08-17', who: SON, list: '১৩০ দিন বাকি', page: '১৩০ দিন বাকি আছে।', age: '৩১ বছর ৭ মাস ২৪ দিন।', keptByAge: 'বঙ্গাব্দ মতে বয়সঃ ৩১ বছর ৭ মাস ২৩ দিন।' },
    // 1 March 2026 is 12 Ramadan 1447; 25 December 2025 is 10 Poush 1432.
    { day: '2026-03-01', who: MOTHER, list: T.BIRTHDAY_TODAY, page: T.BIRTHDAY_TODAY, age: '৬০ বছর ১ মাস ২৬ দিন।', keptByAge: 'হিজরি সন মতে বয়সঃ ৬২ বছর ০ মাস ০ দিন।' },
    { day: '2025-12-25', who: SON, list: T.BIRTHDAY_TODAY, page: T.BIRTHDAY_TODAY, age: '৩২ বছর ০ মাস ১ দিন।', keptByAge: 'বঙ্গাব্দ মতে বয়সঃ ৩২ বছর ০ মাস ০ দিন।' },
  ];
  for (const { day, who, list: listed, page: shown, age, keptByAge } of FAMILY_DAYS) {
    test(`kept by ${who.keptBy}, on ${day}: the page counts the next birthday as the list does, and the age in that calendar`, async ({ page }) => {
      await page.clock.setFixedTime(dhaka(`${day}T10:00:00`));
      await page.goto('/birthdays');
      await seed(page, { m: MOTHER, s: SON });
      await page.reload();
      const entry = entryOf(page, who.name);
      await expect(entry).toContainText(listed);
      await entry.click();
      await page.getByRole('button', { name: 'দেখুন - বয়স/জন্মদিন সম্পর্কিত তথ্য' }).click();
      const cards = page.locator('page-show-result .card__content');
      await expect(cards.getByText(shown, { exact: true })).toBeVisible();
      // The Gregorian age first, then the age in the kept-by calendar on a line of its own.
      await expect(cards.getByText(age, { exact: true })).toBeVisible();
      await expect(cards.getByText(keptByAge, { exact: true })).toBeVisible();
      // What the conversion itself gives stays as it is.
      const want = await expectedResult(who.birth, who.source, who.target, dhaka(`${day}T10:00:00`));
      expect(`${bn(want.leaveYourAge[0].year)} বছর ${bn(want.leaveYourAge[0].month)} মাস ${bn(want.leaveYourAge[0].date)} দিন।`).toBe(age);
      await expect(page.getByText(want.dateOfBirth.replace(/\s+/g, ' ').trim(), { exact: true })).toBeVisible();
    });
  }

  test('opens with what was saved: the name, the birth date as entered and the calendar kept by; a Hijri date keeps its day as the adjustment moves its Gregorian day', async ({ page }) => {
    await page.clock.setFixedTime(dhaka('2025-08-17T10:00:00'));
    await page.goto('/birthdays');
    await seed(page, { m: MOTHER, s: SON });
    await page.reload();
    await entryOf(page, 'মা').click();
    const head = page.getByRole('region', { name: 'মা' });
    await expect(head.getByRole('heading', { name: 'মা', exact: true })).toBeVisible();
    await expect(head.getByText('১২ রমজান ১৩৮৫ হিজরি', { exact: true })).toBeVisible();
    await expect(head.getByText(`জন্মদিন পালন করা হয়ঃ ${KEPT_BY_LABEL.cal_hijri}`, { exact: true })).toBeVisible();
    await expect(page.getByText('সোমবার, ০৩ জানুয়ারি ১৯৬৬ ইংরেজি।', { exact: true })).toBeVisible();

    // With "-১ দিন" the same Hijri date falls a day later, and the page says why.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.settings.hijriAdjustment', '{"v":1,"value":-1}'));
    await page.reload();
    await expect(head.getByText('১২ রমজান ১৩৮৫ হিজরি', { exact: true })).toBeVisible();
    await expect(page.getByText('মঙ্গলবার, ০৪ জানুয়ারি ১৯৬৬ ইংরেজি।', { exact: true })).toBeVisible();
    await expect(page.getByText('হিজরি তারিখ -১ দিন সমন্বয় করা হয়েছে।', { exact: true })).toBeVisible();

    await page.goto('/show-result?person=s');
    await expect(head).toHaveCount(0);
    const son = page.getByRole('region', { name: 'ছেলে' });
    await expect(son.getByText('২৪ ডিসেম্বর ১৯৯৩ ইংরেজি', { exact: true })).toBeVisible();
    await expect(son.getByText(`জন্মদিন পালন করা হয়ঃ ${KEPT_BY_LABEL.cal_bd1}`, { exact: true })).toBeVisible();
    // Changing the calendar kept by reckons the page anew.
    await page.getByRole('button', { name: T.MORE_LABEL }).click();
    await page.getByRole('button', { name: T.EDIT_LABEL }).click();
    await sheet(page).getByRole('radio', { name: KEPT_BY_LABEL.cal_gd }).click();
    await sheet(page).getByRole('button', { name: T.SAVE, exact: true }).click();
    await expect(son.getByText(`জন্মদিন পালন করা হয়ঃ ${KEPT_BY_LABEL.cal_gd}`, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'দেখুন - বয়স/জন্মদিন সম্পর্কিত তথ্য' }).click();
    await expect(page.getByText('১২৯ দিন বাকি আছে।', { exact: true })).toBeVisible();
    await expect(page.getByText(/মতে বয়সঃ/)).toHaveCount(0);
  });

  test('an unknown person leads to the list', async ({ page }) => {
    await start(page, '/show-result?person=nobody');
    await expect(page.getByRole('heading', { name: T.LIST_TITLE, level: 1 })).toBeVisible();
    await expect(page).toHaveURL(/\/birthdays$/);
  });

  test('edits the name and the calendar, deletes, and brings the person back', async ({ page }) => {
    await openList(page);
    await seed(page, { a: PEOPLE['a'], c: PEOPLE['c'] });
    await page.reload();
    await personAction(page, 'রহিম', T.EDIT_LABEL);
    const opened = sheet(page);
    await expect(opened.getByText(T.EDIT_SHEET_TITLE)).toBeVisible();
    await expect(opened.getByRole('textbox', { name: T.NAME_LABEL })).toHaveValue('রহিম');
    await expect(opened.getByRole('radio', { name: KEPT_BY_LABEL.cal_gd })).toBeChecked();
    // Into another person's birthday: refused, the sheet stays.
    await opened.getByRole('textbox', { name: T.NAME_LABEL }).fill('');
    await opened.getByRole('button', { name: T.SAVE, exact: true }).click();
    await expect(opened.getByText(T.NAME_REQUIRED)).toBeVisible();
    await opened.getByRole('textbox', { name: T.NAME_LABEL }).fill('রহিম উদ্দিন');
    await opened.getByRole('radio', { name: KEPT_BY_LABEL.cal_bd1 }).click();
    await opened.getByRole('button', { name: T.SAVE, exact: true }).click();
    await expect(page.getByText(T.SAVED)).toBeVisible();
    await expect(page.locator('page-show-result').getByText('রহিম উদ্দিন', { exact: true })).toBeVisible();

    const edited: NewBirthday = { ...PEOPLE['a'], name: 'রহিম উদ্দিন', keptBy: 'cal_bd1' };
    // Moved to the key of the person as edited, in one write and one removal; the address follows.
    const editedId = personId(duplicateKey(edited));
    expect(Object.keys(await storedRecords(page)).sort()).toEqual([editedId, 'c'].sort());
    expect(JSON.parse((await storedRecords(page))[editedId])).toEqual({ v: 1, ...edited });
    await expect(page).toHaveURL(new RegExp(`/show-result\\?person=${editedId}$`));
    await page.getByRole('button', { name: 'ফিরে যান' }).click();
    expect(await linesOf(entryOf(page, 'রহিম উদ্দিন'))).toEqual(expectedLines(edited));

    await entryOf(page, 'রহিম উদ্দিন').click();
    await page.getByRole('button', { name: T.MORE_LABEL }).click();
    await page.getByRole('button', { name: T.DELETE_LABEL }).click();
    await expect(page.getByRole('heading', { name: T.LIST_TITLE, level: 1 })).toBeVisible();
    await expect(page.getByText(T.DELETED)).toBeVisible();
    await expect(list(page).getByRole('heading')).toHaveText(['করিম']);
    await page.getByRole('button', { name: T.UNDO_DELETE }).click();
    await expect(list(page).getByRole('heading')).toHaveText(expectedOrder([edited, PEOPLE['c']]));
    expect(JSON.parse((await storedRecords(page))[editedId])).toEqual({ v: 1, ...edited });
  });
});

/** Opens a person from the list and taps one of their "আরও" menu's actions. */
async function personAction(page: Page, name: string, action: string): Promise<void> {
  await entryOf(page, name).click();
  await page.getByRole('button', { name: T.MORE_LABEL }).click();
  await page.getByRole('button', { name: action }).click();
}

test.describe('deleting, undoing and editing against the storage and other windows', () => {
  test('an undo writes back exactly what was stored, and while the storage is full keeps offering itself', async ({ page }) => {
    await openList(page);
    // A record as a later version might write it, with fields this one does not know.
    const stored = JSON.stringify({ v: 1, ...PEOPLE['a'], note: 'ফুল নিয়ে যেও', tags: ['পরিবার'] });
    await seed(page, { a: stored, c: PEOPLE['c'] });
    await page.reload();
    await personAction(page, 'রহিম', T.DELETE_LABEL);
    await expect(page.getByText(T.DELETED)).toBeVisible();

    await fillStorage(page, 0);
    await page.getByRole('button', { name: T.UNDO_DELETE }).click();
    await expect(page.getByText(T.UNDO_FAILED)).toBeVisible();
    // The offer stands past the first toast's time (the first has gone), and a try that fails again keeps it.
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await page.waitForTimeout(7000);
    await page.getByRole('button', { name: T.UNDO_DELETE }).click();
    await expect(page.getByText(T.UNDO_FAILED)).toBeVisible();
    await expect(list(page).getByRole('heading')).toHaveText(['করিম']);

    await freeStorage(page);
    await page.getByRole('button', { name: T.UNDO_DELETE }).click();
    await expect(page.getByText(T.UNDO_FAILED)).toBeHidden();
    await expect(list(page).getByRole('heading')).toHaveText(expectedOrder([PEOPLE['a'], PEOPLE['c']]));
    expect((await storedRecords(page))['a']).toBe(stored);
  });

  test('the offer to undo goes once the user leaves the list', async ({ page }) => {
    await openList(page);
    await seed(page, { a: PEOPLE['a'] });
    await page.reload();
    await personAction(page, 'রহিম', T.DELETE_LABEL);
    await fillStorage(page, 0);
    await page.getByRole('button', { name: T.UNDO_DELETE }).click();
    await expect(page.getByText(T.UNDO_FAILED)).toBeVisible();
    await page.getByRole('button', { name: T.LIST_EMPTY_GO_HOME }).click();
    await expect(page.getByRole('button', { name: 'কনভার্ট', exact: true })).toBeVisible();
    await expect(page.getByText(T.UNDO_FAILED)).toBeHidden();
  });

  test('an edit of a person deleted in another window says so, and saves them again on request', async ({ page, context }) => {
    await openList(page);
    await seed(page, { a: PEOPLE['a'] });
    await page.reload();
    await personAction(page, 'রহিম', T.EDIT_LABEL);
    const opened = sheet(page);
    await opened.getByRole('textbox', { name: T.NAME_LABEL }).fill('রহিম উদ্দিন');
    // Meanwhile another window deletes the person.
    const other = await context.newPage();
    await other.goto('/birthdays');
    await other.evaluate(() => localStorage.removeItem('CapacitorStorage.birthday.a'));
    await other.close();
    await page.bringToFront();

    await opened.getByRole('button', { name: T.SAVE, exact: true }).click();
    await expect(page.getByText(T.PERSON_GONE)).toBeVisible();
    await expect(page.getByText(T.SAVE_FAILED)).toHaveCount(0);
    await page.getByRole('button', { name: T.SAVE_AGAIN }).click();
    await expect(page.getByText(T.SAVED)).toBeVisible();
    const edited = { ...PEOPLE['a'], name: 'রহিম উদ্দিন' };
    const id = personId(duplicateKey(edited));
    expect(await storedRecords(page)).toEqual({ [id]: JSON.stringify({ v: 1, ...edited }) });
    await expect(page.locator('page-show-result').getByText('রহিম উদ্দিন', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/show-result\\?person=${id}$`));
  });
});

/** A backup file's text, as the app writes one. */
function backupFile(people: unknown[]): string {
  return JSON.stringify({ format: 'kalbrix-birthdays', version: 1, people });
}

async function importFile(page: Page, name: string, text: string | Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: T.IMPORT }).click();
  await (await chooser).setFiles({ name, mimeType: 'application/json', buffer: Buffer.from(text) });
}

test.describe('backup', () => {
  test('imports the valid new entries, and refuses a file that is not a backup', async ({ page }) => {
    await openList(page);
    await seed(page, { a: PEOPLE['a'] });
    await page.reload();
    const { a, c, d } = PEOPLE;
    const good = backupFile([
      c,
      d,
      a, // saved already
      { ...c, keptBy: 'cal_julian' }, // an unknown calendar
      { ...person('ভুল', 'cal_gd', [2023, 2, 28], 'cal_bd1', 'cal_gd'), birth: [2023, 2, 30] }, // no such date
      person('পরে', 'cal_gd', [2024, 3, 6], 'cal_bd1', 'cal_gd'), // after today
      { ...c, name: '' }, // no name
    ]);
    await importFile(page, 'kalbrix-birthdays.json', good);
    await expect(page.getByText(T.importedText(2, 5))).toBeVisible();
    await expect(list(page).getByRole('heading')).toHaveText(expectedOrder([a, c, d]));

    const before = await storedRecords(page);
    const bad: [string, string | Buffer][] = [
      ['not JSON', 'kalbrix, birthdays'],
      ['another shape', JSON.stringify({ people: [c] })],
      ['over the size limit', backupFile([{ ...c, name: 'x'.repeat(BACKUP_MAX_BYTES + 1) }])],
    ];
    for (const [, text] of bad) {
      await importFile(page, 'file.json', text);
      await expect(page.getByText(T.BAD_FILE)).toBeVisible();
      await expect(page.getByText(T.BAD_FILE)).toBeHidden({ timeout: 10_000 });
    }
    expect(await storedRecords(page)).toEqual(before);
  });

  test('an export imported into an empty list gives the same list', async ({ page }) => {
    await openList(page);
    await seed(page, PEOPLE);
    await page.reload();
    await expect(entries(page)).toHaveCount(5);
    const shown = await Promise.all(Object.values(PEOPLE).map((p) => linesOf(entryOf(page, p.name))));

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: T.EXPORT }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('kalbrix-birthdays.json');
    const text = await readFile(await file.path(), 'utf8');
    expect(JSON.parse(text)).toMatchObject({ format: 'kalbrix-birthdays', version: 1 });

    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await expect(page.getByText(T.LIST_EMPTY)).toBeVisible();
    await importFile(page, 'kalbrix-birthdays.json', text);
    await expect(page.getByText(T.importedText(5, 0))).toBeVisible();
    await expect(list(page).getByRole('heading')).toHaveText(expectedOrder(Object.values(PEOPLE)));
    expect(await Promise.all(Object.values(PEOPLE).map((p) => linesOf(entryOf(page, p.name))))).toEqual(shown);
    const kept = Object.values(await storedRecords(page)).map((r) => JSON.parse(r) as Birthday);
    expect(kept).toEqual(expect.arrayContaining(Object.values(PEOPLE).map((p) => ({ v: 1, ...p }))));
  });

  test('the largest list the app allows exports to a file that imports into an empty list, and one more is refused', async ({ page }) => {
    test.slow();
    await openList(page);
    // People with names of the most bytes a name may have, beside records of a later version of the
    // largest size a file carries: together as many as the list holds.
    const unreadableCount = 300;
    // Sixty characters of four code units each (ten of them, ক্ষি or ক্ষু, telling the people apart).
    const longName = (i: number) =>
      'ক্ষি'.repeat(BIRTHDAY_LIMITS.nameGraphemes - 10) + [...i.toString(2).padStart(10, '0')].map((bit) => (bit === '1' ? 'ক্ষু' : 'ক্ষি')).join('');
    const people = Array.from({ length: BIRTHDAY_LIMITS.people - unreadableCount }, (_, i) =>
      person(longName(i), 'cal_hijri', [1410, 7, 15], 'cal_bd2', 'cal_bd2_surya'),
    );
    expect(people[0].name.length).toBe(BIRTHDAY_LIMITS.nameCodeUnits);
    const later = (i: number) => JSON.stringify({ v: 2, i, note: 'ক'.repeat(Math.floor(BIRTHDAY_LIMITS.entryBytes / 3) - 30) });
    await seed(page, {
      ...Object.fromEntries(people.map((p) => [personId(duplicateKey(p)), p])),
      ...Object.fromEntries(Array.from({ length: unreadableCount }, (_, i) => [`later${i}`, later(i)])),
    });
    await page.reload();
    await expect(entries(page)).toHaveCount(people.length);
    const before = Object.values(await storedRecords(page)).sort();

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: T.EXPORT }).click();
    const text = await readFile(await (await download).path(), 'utf8');
    await expect(page.getByText(T.exportedText(people.length, unreadableCount))).toBeVisible();
    // Larger than the one megabyte of before, within the limit.
    expect(Buffer.byteLength(text)).toBeGreaterThan(1_500_000);
    expect(Buffer.byteLength(text)).toBeLessThanOrEqual(BACKUP_MAX_BYTES);

    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await expect(page.getByText(T.LIST_EMPTY)).toBeVisible();
    await importFile(page, 'kalbrix-birthdays.json', text);
    await expect(page.getByText(T.importedText(people.length, 0))).toBeVisible();
    await expect(entries(page)).toHaveCount(people.length);
    await expect(page.getByText(T.unreadableText(unreadableCount))).toBeVisible();
    expect(Object.values(await storedRecords(page)).sort()).toEqual(before);

    // The list is full: saving one more says why, and writes nothing.
    await page.goto('/');
    await appStarted(page);
    await convert(page, { source: 'cal_gd', target: 'cal_bd1', birth: [1990, 1, 15] });
    await page.getByRole('button', { name: T.SAVE_LABEL }).click();
    await sheet(page).getByRole('textbox', { name: T.NAME_LABEL }).fill('এক জন বেশি');
    await sheet(page).getByRole('button', { name: T.SAVE, exact: true }).click();
    await expect(page.getByText(T.LIST_FULL)).toBeVisible();
    expect(Object.keys(await storedRecords(page))).toHaveLength(BIRTHDAY_LIMITS.people);
  });

  test('an export carries the records it cannot read, says so, and an import keeps them unchanged', async ({ page }) => {
    await openList(page);
    const unreadable = { x: '{"v":1,"name":', y: JSON.stringify({ v: 2, name: 'ভবিষ্যৎ', tags: ['পরিবার'] }) };
    await seed(page, { a: PEOPLE['a'], c: PEOPLE['c'], ...unreadable });
    await page.reload();
    await expect(page.getByText(T.unreadableText(2))).toBeVisible();
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: T.EXPORT }).click();
    const text = await readFile(await (await download).path(), 'utf8');
    await expect(page.getByText(T.exportedText(2, 2))).toBeVisible();
    expect(JSON.parse(text)).toMatchObject({ unreadable: expect.arrayContaining(Object.values(unreadable)) });

    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await importFile(page, 'kalbrix-birthdays.json', text);
    await expect(page.getByText(T.importedText(2, 0))).toBeVisible();
    await expect(list(page).getByRole('heading')).toHaveText(expectedOrder([PEOPLE['a'], PEOPLE['c']]));
    await expect(page.getByText(T.unreadableText(2))).toBeVisible();
    const stored = Object.values(await storedRecords(page));
    expect(stored).toEqual(expect.arrayContaining(Object.values(unreadable)));
    // Imported again, nothing is added twice.
    await importFile(page, 'kalbrix-birthdays.json', text);
    await expect(page.getByText(T.importedText(0, 4))).toBeVisible();
    expect(Object.values(await storedRecords(page))).toHaveLength(4);
  });

  test('a Hijri birth saved under "+২ দিন" restores on a device set to "-২ দিন"', async ({ page }) => {
    await openList(page);
    // 10 Safar 1410: 8 September 1989 under +2 days, four days from this device's reckoning after the change.
    const salma: NewBirthday = { ...person('সালমা', 'cal_hijri', [1410, 2, 10], 'cal_gd', 'cal_hijri'), gregorian: [1989, 9, 8], hijriAdjustment: 2 };
    await seed(page, { s: salma });
    await page.reload();
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: T.EXPORT }).click();
    const text = await readFile(await (await download).path(), 'utf8');
    expect(JSON.parse(text).people).toEqual([{ ...salma }]);

    await page.evaluate(() => {
      localStorage.clear();
      localStorage.setItem('CapacitorStorage.settings.hijriAdjustment', '{"v":1,"value":-2}');
    });
    await page.reload();
    await importFile(page, 'kalbrix-birthdays.json', text);
    await expect(page.getByText(T.importedText(1, 0))).toBeVisible();
    expect(Object.values(await storedRecords(page)).map((r) => JSON.parse(r))).toEqual([{ v: 1, ...salma }]);
  });

  test('an import into a full storage says so, keeps what it wrote, and a second import adds the rest', async ({ page }) => {
    await openList(page);
    const ten = Array.from({ length: 10 }, (_, i) => person(`ব্যক্তি ${bn(i)}`, 'cal_gd', [1990, 1, 1 + i], 'cal_bd1', 'cal_gd'));
    await fillStorage(page, 3);
    await importFile(page, 'kalbrix-birthdays.json', backupFile(ten));
    await expect(page.getByText(T.storageFullText(3))).toBeVisible();
    await expect(entries(page)).toHaveCount(3);
    await importFile(page, 'kalbrix-birthdays.json', backupFile(ten));
    await expect(page.getByText(T.STORAGE_FULL_NONE_ADDED)).toBeVisible();
    await freeStorage(page);
    await importFile(page, 'kalbrix-birthdays.json', backupFile(ten));
    await expect(page.getByText(T.importedText(7, 3))).toBeVisible();
    await expect(entries(page)).toHaveCount(10);
  });

  test('two windows importing the same file at once keep each person once; an undo after a re-import shows them once', async ({ page, context }) => {
    await openList(page);
    const other = await context.newPage();
    await openList(other);
    const thirty = Array.from({ length: 30 }, (_, i) => person(`জন ${bn(i)}`, 'cal_gd', [1980, 1 + (i % 12), 1 + i], 'cal_bd1', 'cal_gd'));
    const file = backupFile(thirty);
    await Promise.all([importFile(page, 'a.json', file), importFile(other, 'b.json', file)]);
    await expect(entries(page)).toHaveCount(30);
    await expect.poll(async () => Object.keys(await storedRecords(page)).length).toBe(30);

    // One window deletes a person, the other imports the file again, then the first undoes.
    // (A window in the background draws no frames: the one that navigates is brought to the front.)
    await page.bringToFront();
    await start(page, personResultUrl(personId(duplicateKey(thirty[0]))));
    await page.getByRole('button', { name: T.MORE_LABEL }).click();
    await page.getByRole('button', { name: T.DELETE_LABEL }).click();
    await expect(page.getByText(T.DELETED)).toBeVisible();
    await importFile(other, 'b.json', file);
    await expect.poll(async () => Object.keys(await storedRecords(page)).length).toBe(30);
    await page.getByRole('button', { name: T.UNDO_DELETE }).click();
    await expect(entries(page)).toHaveCount(30);
    await expect(entryOf(page, thirty[0].name)).toHaveCount(1);
    expect(Object.keys(await storedRecords(page))).toHaveLength(30);
    await other.close();
  });
});

test.describe('offline', () => {
  test('after one visit, saves, lists and opens a person with the network off', async ({ page, context }) => {
    await start(page);
    await cachedForOffline(page);
    await (context as BrowserContext).setOffline(true);
    await page.reload();
    await appStarted(page);
    const entry = person('অফলাইন', 'cal_gd', [1990, 1, 15], 'cal_bd1', 'cal_gd');
    await convert(page, entry);
    await saveShown(page, entry.name);
    await page.getByRole('button', { name: 'ফিরে যান' }).click();
    await openListFromMenu(page);
    expect(await linesOf(entryOf(page, entry.name))).toEqual(expectedLines(entry));
    await page.reload();
    await entryOf(page, entry.name).click();
    await expect(page.getByText('কনভার্টকৃত তারিখ হচ্ছেঃ')).toBeVisible();
  });
});

test.describe('accessibility', () => {
  const screens: CheckedScreen[] = [
    {
      name: 'list page',
      reach: async (page) => {
        await openList(page);
        await seed(page, { ...PEOPLE, x: '{' });
        await page.reload();
        await expect(entries(page)).toHaveCount(5);
      },
    },
    { name: 'empty list page', reach: async (page) => openList(page).then(() => expect(page.getByText(T.LIST_EMPTY)).toBeVisible()) },
    {
      name: 'save sheet',
      reach: async (page) => {
        await start(page);
        await page.getByRole('button', { name: 'কনভার্ট' }).click();
        await page.getByRole('button', { name: T.SAVE_LABEL }).click();
        await sheet(page).getByRole('button', { name: T.SAVE, exact: true }).click();
        await expect(sheet(page).getByText(T.NAME_REQUIRED)).toBeVisible();
      },
      layer: 'ion-modal.show-modal',
    },
    {
      name: "saved person's page, its cards open",
      reach: async (page) => {
        await openList(page);
        await seed(page, { c: PEOPLE['c'] });
        await page.goto('/show-result?person=c');
        await page.getByRole('button', { name: 'দেখুন - বয়স/জন্মদিন সম্পর্কিত তথ্য' }).click();
        await expect(page.getByText(/^হিজরি সন মতে বয়সঃ/)).toBeVisible();
      },
    },
    {
      name: "saved person's menu",
      reach: async (page) => {
        await openList(page);
        await seed(page, { a: PEOPLE['a'] });
        await page.goto('/show-result?person=a');
        await page.getByRole('button', { name: T.MORE_LABEL }).click();
        await expect(page.getByRole('button', { name: T.DELETE_LABEL })).toBeVisible();
      },
      layer: 'ion-action-sheet',
    },
  ];

  checkScreens(screens);
});

test.describe('the save sheet with the keyboard open', () => {
  // A small phone, the text at 200%; the keyboard takes the lower part of the screen, which shrinks the page.
  for (const { width, height, keyboard } of [
    { width: 390, height: 844, keyboard: 330 },
    { width: 320, height: 568, keyboard: 260 },
  ]) {
    test(`keeps the name and the buttons in sight on a ${width} × ${height} screen`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await start(page);
      await page.evaluate(() => document.documentElement.style.setProperty('font-size', '200%'));
      await page.getByRole('button', { name: 'কনভার্ট' }).click();
      await page.getByRole('button', { name: T.SAVE_LABEL }).click();
      const name = sheet(page).getByRole('textbox', { name: T.NAME_LABEL });
      await expect(name).toBeFocused();
      await page.setViewportSize({ width, height: height - keyboard });
      await page.evaluate(() => window.dispatchEvent(new Event('keyboardDidShow')));
      await animationsDone(page);
      const visible = height - keyboard;
      for (const control of [name, sheet(page).getByRole('button', { name: T.CANCEL }), sheet(page).getByRole('button', { name: T.SAVE, exact: true })]) {
        const box = (await control.boundingBox())!;
        expect(box.y).toBeGreaterThanOrEqual(0);
        expect(box.y + box.height).toBeLessThanOrEqual(visible + 1);
      }
      // What is typed can be saved from there.
      await name.fill('রহিম');
      await sheet(page).getByRole('button', { name: T.SAVE, exact: true }).click();
      await expect(page.getByText(T.SAVED)).toBeVisible();
    });
  }
});
