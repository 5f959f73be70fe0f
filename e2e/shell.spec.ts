/*
 * Drives the frame around the app's pages: the side menu, the back button, the ads and the space
 * left for system bars. Most tests go through start, which fixes the clock before loading the page
 * and then waits for a sign in the log; the back button tests add a further wait through
 * startForBack. Because a browser has neither native ads nor an app to close, those tests read the
 * lines gathered in logs instead. That array grows while the page runs, so expected lines are
 * mostly polled for, and their exact wording is part of what is tested.
 */
import { appStarted, animationsDone, backButtonReady, dhaka, expect, pressBack, test } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * The text on the screen. The log has its own line for the same event, 'Exit hint shown.', which
 * the tests count.
 */
const EXIT_HINT = 'Press back again to exit App.';

/** Opens the app on a fixed day and waits until it has started its services. */
async function start(page: Page, logs: string[], time = dhaka('2024-03-05T10:00:00')): Promise<void> {
  // Has to come before goto, or the app would start on the real date.
  await page.clock.setFixedTime(time);
  await page.goto('/');
  await appStarted(page);
  // The line may arrive after the page is up, so the log is read again until it is there.
  await expect.poll(() => logs.some((line) => line.startsWith('StatusBar'))).toBe(true);
}

/** Opens the app and waits until it answers the back button. */
async function startForBack(page: Page, logs: string[], time?: Date): Promise<void> {
  // When no time is given, undefined is passed on and start falls back to its own default day.
  await start(page, logs, time);
  await backButtonReady(page);
}

/**
 * The entry counts as visible while the menu is still sliding, so the wait for animations comes
 * second. Without it a tap or a measurement could meet a moving menu.
 */
async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'মেনু খুলুন' }).click();
  await expect(page.getByText('Privacy Policy')).toBeVisible();
  await animationsDone(page);
}

test.describe('side menu', () => {
  test("heads the menu with today's weekday and the three dates", async ({ page, logs }) => {
    await start(page, logs);
    await openMenu(page);
    const menu = page.getByRole('navigation');
    // 5 March 2024 is 21 Falgun in the revised Bangladesh calendar.
    for (const line of ['আজঃ \u00a0(মঙ্গলবার)', '২১ ফাল্গুন ১৪৩০ বঙ্গাব্দ।', "২৪ শা'বান ১৪৪৫ হিজরি।", '০৫ মার্চ ২০২৪ ইংরেজি।']) {
      await expect(menu.getByText(line, { exact: true })).toBeVisible();
    }
  });

  test('lists the other apps and the general entries, each leading to its page', async ({ page, context, logs }) => {
    await start(page, logs);
    await openMenu(page);
    const menu = page.getByRole('navigation');
    await expect(menu.getByText('Advertisement', { exact: true })).toBeVisible();
    await expect(menu.getByText('General', { exact: true })).toBeVisible();
    const links: [string, string][] = [
      ['নামাজের সময়সূচি', 'https://play.google.com/store/apps/details?id=com.example.prayertimes'],
      ['Rating', 'https://play.google.com/store/apps/details?id=app.kalbrix'],
      ['More Apps', 'https://play.google.com/store/search?q=pub:Kalbrix&c=apps'],
      ['Privacy Policy', 'https://example.com/kalbrix/privacy-policy.html'],
      ['Feedback', 'mailto:feedback@example.com?subject=Kalbrix%20-%20feedback&body=Write%20your%20feedback%20here...'],
    ];
    for (const [name, href] of links) {
      await expect(menu.getByRole('link', { name })).toHaveAttribute('href', href);
    }
    // A store link opens beside the app, which stays as it was.
    await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'store' }));
    // The wait is set up before the click, as a popup that opens at once would otherwise be
    // missed. The route above is on the context because the popup is a page of its own, which a
    // route on this page would not cover.
    const popup = page.waitForEvent('popup');
    await menu.getByRole('link', { name: 'Rating' }).click();
    expect((await popup).url()).toBe('https://play.google.com/store/apps/details?id=app.kalbrix');
    await expect(menu.getByText('Privacy Policy')).toBeVisible();
  });

  test('on a wide screen stands beside the page, its sections in order', async ({ page, logs }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await start(page, logs);
    const menu = page.getByRole('navigation');
    // The pattern is anchored at both ends, so it picks the section titles and no longer text that
    // contains one of them. Given an array, toHaveText checks the number of matches and their
    // order.
    await expect(menu.getByText(/^(Birthdays & dates|Advertisement|General)$/)).toHaveText(['Birthdays & dates', 'Advertisement', 'General']);
    await expect(menu.getByRole('link', { name: 'Privacy Policy' })).toBeInViewport();
    await expect(page.getByRole('button', { name: 'কনভার্ট' })).toBeInViewport();
    const [menuBox, pageBox] = await Promise.all([menu.boundingBox(), page.locator('page-home').boundingBox()]);
    // One pixel is allowed for rounding: a menu ending at 280 passes with a page that starts at
    // 279 or further right.
    expect(menuBox!.x + menuBox!.width).toBeLessThanOrEqual(pageBox!.x + 1);
  });

  test('the title bar\'s menu button is hidden while the menu stands beside the page, and shows and opens it once the menu no longer does', async ({ page, logs }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await start(page, logs);
    const menu = page.getByRole('navigation');
    // Names match on a part unless exact is set, so 'মেনু' alone would also find a button called
    // 'মেনু খুলুন'.
    const menuButton = page.locator('page-home').getByRole('button', { name: 'মেনু', exact: true });
    await expect(menu.getByText('Privacy Policy')).toBeInViewport();
    await expect(menuButton).toBeHidden();
    // Resized without a reload, so the running page itself has to react to the new width.
    await page.setViewportSize({ width: 390, height: 844 });
    // Asks about the viewport because a closed menu may still be in the page, only moved out of
    // sight.
    await expect(menu.getByText('Privacy Policy')).not.toBeInViewport();
    await expect(menuButton).toBeVisible();
    await menuButton.click();
    await expect(menu.getByText('Privacy Policy')).toBeInViewport();
  });

  test('an entry tapped while the menu still slides open leads to its page and closes the menu', async ({ page, logs }) => {
    await start(page, logs);
    await page.getByRole('button', { name: 'মেনু খুলুন' }).click();
    const entry = page.getByRole('navigation').getByRole('button', { name: 'জন্মদিনের তালিকা' });
    // As soon as the entry shows, not waiting for the menu to stand still.
    await expect(entry).toBeVisible();
    // A normal click waits until its target stops moving, which would let the slide finish first;
    // force skips that wait.
    await entry.click({ force: true });
    await expect(page.getByRole('heading', { name: 'জন্মদিনের তালিকা' })).toBeVisible();
    await expect(page.getByText('Privacy Policy')).toBeHidden();
  });

  test('back closes the open menu and shows no exit hint', async ({ page, logs }) => {
    await startForBack(page, logs);
    await openMenu(page);
    await pressBack(page);
    await expect(page.getByText('Privacy Policy')).toBeHidden();
    await expect(page.getByText(EXIT_HINT)).toHaveCount(0);
  });
});

test.describe('back button at the root', () => {
  test('shows the exit hint, and closes the app only on a second press within 2000 ms', async ({ page, logs }) => {
    const t0 = dhaka('2024-03-05T10:00:00');
    await startForBack(page, logs, t0);
    // Both helpers count afresh at each call, so that a poll sees lines logged since the last one.
    const exits = () => logs.filter((line) => line === 'Exit App.').length;
    const hints = () => logs.filter((line) => line === 'Exit hint shown.').length;

    await pressBack(page);
    await expect(page.getByText(EXIT_HINT)).toBeVisible();
    expect(exits()).toBe(0);

    // The fixed clock is moved by hand, so the test doesn't depend on how fast it runs. At 1999 ms
    // the press is still inside the window: one exit, and the hint count stays at 1.
    await page.clock.setFixedTime(new Date(t0.getTime() + 1999));
    await pressBack(page);
    await expect.poll(exits).toBe(1);
    expect(hints()).toBe(1);

    // 2000 ms after the hint the window has closed: a new hint, a new window.
    await page.clock.setFixedTime(new Date(t0.getTime() + 2000));
    await pressBack(page);
    await expect.poll(hints).toBe(2);
    expect(exits()).toBe(1);

    // The second hint came at 2000 ms, so this press is 1999 ms after it and closes the app again,
    // making two exits.
    await page.clock.setFixedTime(new Date(t0.getTime() + 3999));
    await pressBack(page);
    await expect.poll(exits).toBe(2);
    // In a browser there is no app to close: that is logged once, and the page stays.
    expect(logs.filter((line) => line.startsWith('App.exitApp is not available'))).toHaveLength(1);
    await expect(page.getByText('Kalbrix', { exact: true })).toBeVisible();
  });
});

test.describe('ads and the network', () => {
  test('starts the ads when online and follows the connection with the banner', async ({ page, context, logs }) => {
    await start(page, logs);
    // The prefix 'Ads (browser): ' is 15 characters long, so slice(15) leaves the bare message.
    const ads = () => logs.filter((line) => line.startsWith('Ads (browser): ')).map((line) => line.slice(15));
    // With the subscribe lines left out, the rest must match in number and order; one extra
    // request for an ad would fail here.
    expect(ads().filter((line) => !line.startsWith('subscribe'))).toEqual([
      'set options (banner ca-app-pub-3940256099942544/9214589741, interstitial ca-app-pub-3940256099942544/1033173712)',
      'create banner view',
      'create interstitial view',
      'request interstitial ad',
    ]);
    await context.setOffline(true);
    // Looks at the newest line alone, so the lines from the start don't matter.
    await expect.poll(() => ads().at(-1)).toBe('destroy banner view');
    await context.setOffline(false);
    await expect.poll(() => ads().at(-1)).toBe('create banner view');
  });

  test('started offline, sets no ads up, and a later connection still brings the banner', async ({ page, logs }) => {
    // An init script runs before the page's own scripts, so the app finds onLine false from its
    // first look. The real network stays up, as the page still has to load.
    await page.addInitScript(() => {
      let online = false;
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => online });
      window.addEventListener('online', () => (online = true), { capture: true });
    });
    await start(page, logs);
    // The capturing listener was added first and sets the flag before the app's own listeners run,
    // so code that reads onLine on this event gets true.
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    const ads = () => logs.filter((line) => line.startsWith('Ads (browser): '));
    // Nothing is filtered here: options, an interstitial or even a subscribe line would make the
    // list differ.
    await expect.poll(ads).toEqual(['Ads (browser): create banner view']);
  });
});

test.describe('system bars', () => {
  test('keeps the title bar below the status bar and the app above the banner', async ({ page, logs }) => {
    await start(page, logs);
    // What Android 15 reports when it draws the status and navigation bars over the app, and a 50 px banner.
    await page.evaluate(() => {
      const root = document.documentElement.style;
      root.setProperty('--ion-safe-area-top', '24px');
      root.setProperty('--ion-safe-area-bottom', '48px');
      root.setProperty('--banner-space', '98px');
    });
    const title = await page.getByText('Kalbrix', { exact: true }).boundingBox();
    const menuButton = await page.getByRole('button', { name: 'মেনু খুলুন' }).boundingBox();
    expect(title!.y).toBeGreaterThanOrEqual(24);
    expect(menuButton!.y).toBeGreaterThanOrEqual(24);
    const appBottom = await page.locator('ion-app').evaluate((el) => el.getBoundingClientRect().bottom);
    // 98 is the 48 px navigation bar plus the 50 px banner. On a screen 844 px high the app must
    // therefore end at 746.
    expect(appBottom).toBe(844 - 98);
  });
});
