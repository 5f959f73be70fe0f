/*
 * Checks the home page with the date held at one Dhaka morning: the prerendered page before the
 * app runs, the calendar pairs on offer, refused dates, swap, reset, the way to the menu and the
 * store, and the Gregorian year list. Most tests begin with open, which fixes the clock, loads the
 * page and waits for the app. Those about the prerendered page load it themselves, after setting
 * up route handlers that hold or delay scripts. Ad requests are observed through the collected log
 * lines, counted from a mark taken just before the action under test.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { appStarted, CALENDAR_LABELS, animationsDone, backButtonReady, optionsOf, wheel, bn, chooseCalendar, dhaka, dialogEntries, expect, pickGregorian, pressBack, test, turnWheels, gregorianPicker } from './fixtures';

// Tuesday 5 March 2024 in Dhaka: 21 Falgun 1430 (revised calendar), 24 Sha'ban 1445.
const TODAY = dhaka('2024-03-05T10:00:00');
const L = CALENDAR_LABELS;

async function open(page: Page): Promise<void> {
  // Set before loading, so that the presets and the ticker are drawn for TODAY from the start.
  await page.clock.setFixedTime(TODAY);
  await page.goto('/');
  await appStarted(page);
  await expect(page.getByRole('button', { name: 'কনভার্ট' })).toBeVisible();
}

/** Holds the app's code beyond the scripts index.html names until the returned function is called: the page stays the prerendered one. */
async function holdTheApp(page: Page, request: APIRequestContext): Promise<() => void> {
  // Fetched apart from the page, so the list of named scripts is ready before the page makes its
  // first request.
  const html = await (await request.get('/')).text();
  // Turns a name such as "main-X.js" into "/main-X.js" to compare it with a URL's pathname. This
  // relies on the HTML naming its scripts relatively, without a leading slash.
  const initial = new Set([...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map(([, file]) => `/${file}`));
  // The promise's executor runs at once, so release is set before anything can use it; the
  // compiler cannot see that, hence the "!".
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\.js$/, async (route) => {
    // All held requests wait on the same promise: one call frees them together, and later requests
    // pass straight through.
    if (!initial.has(new URL(route.request().url()).pathname)) await released;
    await route.continue();
  });
  return release;
}

/** The page's background and the first card's, as painted. */
const backgrounds = (page: Page) =>
  page.evaluate(() => [document.body, document.querySelector('.card')!].map((el) => getComputedStyle(el).backgroundColor));

const convert = (page: Page) => page.getByRole('button', { name: 'কনভার্ট' }).click();
const resultHeading = (page: Page) => page.getByText('কনভার্টকৃত তারিখ হচ্ছেঃ');
/**
 * The weekday's last syllable with its comma marks the result line. Keeping to the result page's
 * element leaves out text of the home page.
 */
const convertedDate = (page: Page) => page.locator('page-show-result').getByText(/বার, /);

test.describe('home page', () => {
  test("shows today's line, the date card and the calendar card", async ({ page }) => {
    await open(page);
    await expect(page.getByRole('region', { name: 'আজকের তারিখ' })).toHaveText(
      "আজঃ মঙ্গলবার ২১ ফাল্গুন ১৪৩০ বঙ্গাব্দ, ২৪ শা'বান ১৪৪৫ হিজরি, ০৫ মার্চ ২০২৪ ইংরেজি।",
    );
    await expect(page.getByRole('heading', { name: 'তারিখ নির্বাচন করুন' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'ক্যালেন্ডার নির্বাচন করুন' })).toBeVisible();
    await expect(gregorianPicker(page)).toHaveText('০৫ মার্চ ২০২৪');
    await expect(page.getByRole('button', { name: 'From: ' + L.cal_gd })).toBeVisible();
    await expect(page.getByRole('button', { name: 'To: ' + L.cal_bd1 })).toBeVisible();
  });

  test("right after start, converts today's Gregorian date to the Bangla (Bangladesh) date", async ({ page }) => {
    await open(page);
    await convert(page);
    await expect(resultHeading(page)).toBeVisible();
    await expect(convertedDate(page)).toHaveText('মঙ্গলবার, ২১ ফাল্গুন ১৪৩০ বঙ্গাব্দ (বসন্তকাল)');
  });

  test('a tap on the prerendered page, made before the app has started, takes effect once it has', async ({ page, request }) => {
    // The app's code beyond the scripts index.html names waits until the tap is made.
    const release = await holdTheApp(page, request);
    // The steps of open are written out here because it waits for the app's start, which cannot
    // come while the code is held.
    await page.clock.setFixedTime(TODAY);
    await page.goto('/');
    // The Gregorian date is written in by the first script: the page now keeps taps.
    await expect(page.locator('app-root.prerendered .today-written')).toHaveText('০৫ মার্চ ২০২৪');
    // Limited to the prerendered root, so the tap surely lands before the app has taken over.
    await page.locator('app-root.prerendered').getByText('কনভার্ট', { exact: true }).click();
    // Called only after the tap, so the conversion can appear only if the tap was kept and carried
    // out later.
    release();
    await expect(convertedDate(page)).toHaveText('মঙ্গলবার, ২১ ফাল্গুন ১৪৩০ বঙ্গাব্দ (বসন্তকাল)');
  });

  test('in dark mode the prerendered page is dark already, in the colours the app then paints', async ({ page, request }) => {
    // Set before loading, as the colours of the very first rendering are what counts.
    await page.emulateMedia({ colorScheme: 'dark' });
    const release = await holdTheApp(page, request);
    await page.clock.setFixedTime(TODAY);
    await page.goto('/');
    await expect(page.locator('app-root.prerendered .today-written')).toHaveText('০৫ মার্চ ২০২৪');
    // Read while the app's code is still held, so these colours cannot come from the running app.
    const prerendered = await backgrounds(page);
    release();
    await appStarted(page);
    expect(prerendered).toEqual(['rgb(18, 18, 18)', 'rgb(30, 30, 30)']);
    // The same two elements are read again after the start; a difference would show as a flash
    // when the app takes over.
    expect(await backgrounds(page)).toEqual(prerendered);
  });

  test("the first frame the page draws has today's date in it, even when the first script is slow to come", async ({ page }) => {
    // What the page holds when its first frame is drawn: the largest text of the first screen is the date.
    await page.addInitScript(() => {
      // The callback runs just before the first frame is painted. A missing date is recorded as
      // null, so the property exists either way.
      requestAnimationFrame(() => {
        (window as unknown as { firstFrameDate: string | null }).firstFrameDate = document.querySelector('.today-written')?.textContent ?? null;
      });
    });
    // Half a second's delay: a date that depended on this script would miss a frame drawn in the
    // meantime.
    await page.route(/\/main-[^/]*\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 500));
      await route.continue();
    });
    await page.clock.setFixedTime(TODAY);
    await page.goto('/');
    // Tests for the property, not its value, so a frame without a date fails in the comparison
    // below instead of as a timeout here.
    await page.waitForFunction(() => 'firstFrameDate' in window);
    expect(await page.evaluate(() => (window as unknown as { firstFrameDate: string | null }).firstFrameDate)).toBe('০৫ মার্চ ২০২৪');
  });

  test('the dialogs offer only the calendars that can be paired', async ({ page }) => {
    await open(page);
    // Neither list offers the calendar chosen on the other side, the two Bangla calendars are not
    // paired with each other, and cal_bd2 is offered only as a target. The lists below follow from
    // these rules.
    expect(await dialogEntries(page, 'From')).toEqual([L.cal_gd, L.cal_hijri]);
    expect(await dialogEntries(page, 'To')).toEqual([L.cal_bd1, L.cal_bd2, L.cal_hijri]);

    await chooseCalendar(page, 'To', 'cal_bd2');
    expect(await dialogEntries(page, 'From')).toEqual([L.cal_gd, L.cal_hijri]);
    // The Indian calendar is never a source: the swap leaves the pair as it is.
    await page.getByRole('button', { name: 'ক্যালেন্ডার স্যুইচ করুন' }).click();
    await expect(page.getByRole('button', { name: 'From: ' + L.cal_gd })).toBeVisible();

    await chooseCalendar(page, 'From', 'cal_hijri');
    expect(await dialogEntries(page, 'To')).toEqual([L.cal_gd, L.cal_bd1, L.cal_bd2]);
    await chooseCalendar(page, 'To', 'cal_gd');
    // With Gregorian as the target, it leaves the source list and cal_bd1 comes in.
    expect(await dialogEntries(page, 'From')).toEqual([L.cal_bd1, L.cal_hijri]);

    await chooseCalendar(page, 'From', 'cal_bd1');
    expect(await dialogEntries(page, 'To')).toEqual([L.cal_gd, L.cal_hijri]);
    expect(await dialogEntries(page, 'From')).toEqual([L.cal_bd1, L.cal_hijri]);
  });

  // The "From:" dialog is drawn ahead, hidden, once the page is up; its first opening shows the choice as it then stands.
  for (const { before, choose, shown } of [
    { before: 'nothing', choose: 'cal_hijri', shown: [L.cal_gd, L.cal_hijri] },
    { before: 'a new target and a swap', choose: 'cal_bd1', shown: [L.cal_bd1, L.cal_hijri] },
  ] as const) {
    test(`the first "From:" dialog, drawn ahead, after ${before}: offers and sets the source as it stands`, async ({ page }) => {
      await open(page);
      // Waits for the dialog drawn ahead. Clicking sooner could open one made on demand, and the
      // case meant here would go untested.
      await expect(page.locator('ion-alert.overlay-hidden')).toHaveCount(1);
      if (before !== 'nothing') {
        // Changes the pair after the dialog was drawn: Gregorian to Hijri, then swapped to Hijri
        // to Gregorian. A dialog keeping its first content would still offer Gregorian and show it
        // as chosen.
        await chooseCalendar(page, 'To', 'cal_hijri');
        await page.getByRole('button', { name: 'ক্যালেন্ডার স্যুইচ করুন' }).click();
        await expect(page.getByRole('button', { name: 'From: ' + L.cal_hijri })).toBeVisible();
      }
      await page.getByRole('button', { name: /^From:/ }).click();
      const dialog = page.getByRole('alertdialog', { name: 'Select Calendar' });
      await expect(dialog).toBeVisible();
      expect((await dialog.getByRole('radio').allInnerTexts()).map((text) => text.trim())).toEqual(shown);
      await expect(dialog.getByRole('radio', { checked: true })).toHaveText(before === 'nothing' ? L.cal_gd : L.cal_hijri);
      await dialog.getByRole('radio', { name: L[choose] }).click();
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(dialog).toBeHidden();
      await expect(page.getByRole('button', { name: 'From: ' + L[choose] })).toBeVisible();
    });
  }

  test('a dialog closed with Cancel changes nothing', async ({ page }) => {
    await open(page);
    await page.getByRole('button', { name: /^From:/ }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Select Calendar' });
    // Another calendar is marked first, so the test shows that a mark alone does not take effect.
    await dialog.getByRole('radio', { name: L.cal_hijri }).click();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('button', { name: 'From: ' + L.cal_gd })).toBeVisible();
  });

  test('back dismisses an open dialog and nothing else', async ({ page }) => {
    await open(page);
    // The back press is sent once the app listens for it; an earlier one could be lost.
    await backButtonReady(page);
    await page.getByRole('button', { name: /^To:/ }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Select Calendar' });
    await expect(dialog).toBeVisible();
    await pressBack(page);
    await expect(dialog).toBeHidden();
    // The exit hint would mean that the same press had also reached the page behind the dialog.
    await expect(page.getByText('Press back again to exit App.')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'To: ' + L.cal_bd1 })).toBeVisible();
  });

  test.describe('refuses a date later than today with "Invalid Date!"', () => {
    // Each case gets from the default pair to its own source calendar before it picks. 1 October
    // has a smaller day than today's 5, and as text "10" sorts before "3", so it is refused only
    // when year, month and day are compared as numbers in that order.
    const cases: [string, (page: Page) => Promise<void>][] = [
      ['the Gregorian day after today', (page) => pickGregorian(page, [2024, 3, 6])],
      ['a Gregorian date in a later month, whatever its digits', (page) => pickGregorian(page, [2024, 10, 1])],
      [
        'the Bangla day after today',
        async (page) => {
          await page.getByRole('button', { name: 'ক্যালেন্ডার স্যুইচ করুন' }).click();
          await page.getByRole('button', { name: /^বাংলা জন্ম তারিখ/ }).click();
          // Today is 21 Falgun 1430, so the 22nd is the nearest date to be refused.
          await turnWheels(page, { year: '১৪৩০', month: 'ফাল্গুন', day: '২২' });
        },
      ],
      [
        'a Hijri date one month on',
        async (page) => {
          await chooseCalendar(page, 'To', 'cal_hijri');
          await page.getByRole('button', { name: 'ক্যালেন্ডার স্যুইচ করুন' }).click();
          await page.getByRole('button', { name: /^হিজরি জন্ম তারিখ/ }).click();
          // Ramadan follows Sha'ban. Day 1 is below today's 24, so the month has to decide before
          // the day.
          await turnWheels(page, { year: '১৪৪৫', month: 'রমজান', day: '০১' });
        },
      ],
    ];
    for (const [name, pick] of cases) {
      test(name, async ({ page, logs }) => {
        await open(page);
        await pick(page);
        // Counted right before the press, so requests made during the start or the picking do not
        // blur the result.
        const adsBefore = logs.filter((line) => line === 'Ads (browser): request interstitial ad').length;
        await convert(page);
        await expect(page.getByText('Invalid Date!')).toBeVisible();
        // The interstitial is asked for on every press, a refused one too.
        expect(logs.filter((line) => line === 'Ads (browser): request interstitial ad').length).toBe(adsBefore + 1);
        await expect(resultHeading(page)).toHaveCount(0);
      });
    }
  });

  test('the swap keeps each calendar\u2019s own date', async ({ page }) => {
    await open(page);
    // A date far from today, so that it cannot be confused with a preset when it comes back after
    // the swaps.
    await pickGregorian(page, [1990, 1, 15]);
    await page.getByRole('button', { name: 'ক্যালেন্ডার স্যুইচ করুন' }).click();
    await expect(page.getByRole('button', { name: 'From: ' + L.cal_bd1 })).toBeVisible();
    await expect(page.getByRole('button', { name: 'To: ' + L.cal_gd })).toBeVisible();
    // The Bangla card shows today's Bangla date, not the chosen Gregorian one converted.
    const bangla = page.getByRole('button', { name: /^বাংলা জন্ম তারিখ/ });
    await expect(bangla).toHaveText('২১ ফাল্গুন ১৪৩০');
    await bangla.click();
    await turnWheels(page, { year: '১৪০৬', month: 'আষাঢ়', day: '০৯' });
    await expect(bangla).toHaveText('০৯ আষাঢ় ১৪০৬');
    await page.getByRole('button', { name: 'ক্যালেন্ডার স্যুইচ করুন' }).click();
    await expect(gregorianPicker(page)).toHaveText('১৫ জানু ১৯৯০');
    await page.getByRole('button', { name: 'ক্যালেন্ডার স্যুইচ করুন' }).click();
    // The second round of swaps shows that the Bangla date is kept as well while its calendar is
    // the target.
    await expect(bangla).toHaveText('০৯ আষাঢ় ১৪০৬');
  });

  test('reset restores the calendars and today\u2019s dates, then asks for an interstitial', async ({ page, logs }) => {
    await open(page);
    await pickGregorian(page, [1990, 1, 15]);
    await chooseCalendar(page, 'To', 'cal_hijri');
    // Marks the end of the log so far; only lines added by the reset count below.
    const before = logs.length;
    await page.getByRole('button', { name: 'রিসেট' }).click();
    await expect(page.getByText('Reset Success.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'From: ' + L.cal_gd })).toBeVisible();
    await expect(page.getByRole('button', { name: 'To: ' + L.cal_bd1 })).toBeVisible();
    await expect(gregorianPicker(page)).toHaveText('০৫ মার্চ ২০২৪');
    // Polled because the request may be logged after the message shows. The slice is taken anew on
    // each try.
    await expect.poll(() => logs.slice(before)).toContain('Ads (browser): request interstitial ad');
    // Converting shows that the values behind the labels were reset too: the result is today's
    // date, not that of 15 January 1990.
    await convert(page);
    await expect(convertedDate(page)).toHaveText('মঙ্গলবার, ২১ ফাল্গুন ১৪৩০ বঙ্গাব্দ (বসন্তকাল)');
  });

  test('the menu button and the floating button open the side menu; the star leads to the store', async ({ page }) => {
    await open(page);
    // The floating button opens the menu, and back closes it.
    await backButtonReady(page);
    // Needs the exact name, since "মেনু" is also the beginning of the other menu button's name,
    // "মেনু খুলুন".
    await page.getByRole('button', { name: 'মেনু', exact: true }).click();
    await expect(page.getByRole('navigation').getByText('Privacy Policy')).toBeVisible();
    // Back is pressed only after the menu has finished opening, so the press does not fall into
    // the animation.
    await animationsDone(page);
    await pressBack(page);
    await expect(page.getByRole('link', { name: 'অ্যাপটিকে রেটিং দিন' })).toHaveAttribute(
      'href',
      'https://play.google.com/store/apps/details?id=app.kalbrix',
    );
  });

  test.describe('the star opens the store page, once', () => {
    const STORE = 'https://play.google.com/store/apps/details?id=app.kalbrix';
    // Each entry gives the test's name, the element of the screen and the steps that lead there
    // from the home page. The element picks the star of that screen, as each has its own.
    const screens: [string, string, (page: Page) => Promise<void>][] = [
      ['on the home page', 'page-home', async () => undefined],
      [
        'on the result page',
        'page-show-result',
        async (page) => {
          await convert(page);
          await expect(resultHeading(page)).toBeVisible();
        },
      ],
    ];
    for (const [name, screen, reach] of screens) {
      test(name, async ({ page, context }) => {
        // Set on the context because the store opens in a new page, which a route on this page
        // would not cover. The stub keeps the test off the network.
        await context.route(`${STORE}*`, (route) => route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }));
        await open(page);
        await reach(page);
        const opened: Page[] = [];
        // Listens before the click, so that no page can open unnoticed.
        context.on('page', (other) => opened.push(other));
        await page.locator(screen).getByRole('link', { name: 'অ্যাপটিকে রেটিং দিন' }).click();
        await expect.poll(() => opened.length).toBeGreaterThan(0);
        // Every page the tap opens is opened within the tap's own task: by the time the first has loaded, all have.
        await opened[0].waitForLoadState();
        // The whole list is compared, so a tap handled twice, by the link and by a script, would
        // fail with two addresses.
        expect(opened.map((other) => other.url())).toEqual([STORE]);
      });
    }
  });

  test('renders Bengali with the bundled font', async ({ page }) => {
    await open(page);
    const loaded = await page.evaluate(async () => {
      // While a font is still loading, check gives false. The Bengali sample matters because a
      // face limited to certain characters is judged by the text passed in.
      await document.fonts.ready;
      return document.fonts.check('16px "Noto Sans Bengali"', 'আজ');
    });
    expect(loaded).toBe(true);
  });
});

test.describe('Gregorian picker', () => {
  test('offers every year from 1800 to this year, in Bengali', async ({ page }) => {
    await open(page);
    await gregorianPicker(page).click();
    const years = optionsOf(wheel(page, 'Select a year'));
    // The years far from the chosen one are drawn a moment after the sheet opens.
    await expect(years.first()).toHaveText(bn(1800));
    // The upper end follows the fixed clock, not the real year.
    await expect(years.last()).toHaveText(bn(2024));
    // Both ends count: 2024 - 1800 + 1 = 225 years. Reading all texts does not wait, so the two
    // retrying checks above must come first.
    expect(await years.allTextContents()).toEqual(Array.from({ length: 2024 - 1800 + 1 }, (_, i) => bn(1800 + i)));
  });
});
