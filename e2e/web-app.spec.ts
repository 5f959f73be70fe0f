/*
 * Checks the app as a web page: offline use, the manifest, its requests and script policy, and
 * accessibility. open brings up the home page on a fixed day, and each reach in SCREENS goes on
 * from there to one screen or overlay. The loops at the end run that list through axe in both
 * color schemes and through the layout check at 200% text, so a new entry gains three tests. A
 * reach may return while its overlay is still moving; the loops call animationsDone before they
 * look.
 */
import type { Page } from '@playwright/test';
import { appStarted, animationsDone, cachedForOffline, chooseCalendar, dhaka, expect, openSheet, seriousAxeFindings, test, wheelsReady } from './fixtures';
import { layoutFaults } from './layout-faults';

const TODAY = dhaka('2024-03-05T10:00:00');

/**
 * Starts from the home page on the same day each time; the Bangla date expected in the offline
 * test depends on that day.
 */
async function open(page: Page): Promise<void> {
  await page.clock.setFixedTime(TODAY);
  await page.goto('/');
  await appStarted(page);
  await expect(page.getByRole('button', { name: 'কনভার্ট' })).toBeVisible();
}

/**
 * Every screen and overlay a person meets, reached from the home page; `layer`
 * names the open overlay that covers the page beneath.
 */
const SCREENS: { name: string; reach: (page: Page) => Promise<void>; layer?: string }[] = [
  { name: 'home page', reach: async () => undefined },
  {
    name: 'result page with its cards',
    reach: async (page) => {
      await page.getByRole('button', { name: 'কনভার্ট' }).click();
      await page.getByRole('button', { name: 'দেখুন - বয়স/জন্মদিন সম্পর্কিত তথ্য' }).click();
      await expect(page.getByText('জীবনের অতিবাহিত সময়ঃ')).toBeVisible();
    },
  },
  {
    name: 'side menu',
    reach: async (page) => {
      await page.getByRole('button', { name: 'মেনু খুলুন' }).click();
      await expect(page.getByText('Privacy Policy')).toBeVisible();
    },
    layer: 'ion-menu',
  },
  {
    name: 'calendar dialog',
    reach: async (page) => {
      await page.getByRole('button', { name: /^To:/ }).click();
      await expect(page.getByRole('alertdialog', { name: 'Select Calendar' })).toBeVisible();
    },
    layer: 'ion-alert:not(.overlay-hidden)',
  },
  {
    name: 'Hijri adjustment dialog',
    reach: async (page) => {
      await page.getByRole('button', { name: 'মেনু খুলুন' }).click();
      await expect(page.getByText('Privacy Policy')).toBeVisible();
      // The entry tapped next lies inside the menu, so the menu has to come to rest first.
      await animationsDone(page);
      await page.getByRole('navigation').getByRole('button', { name: /^হিজরি তারিখ সমন্বয়/ }).click();
      await expect(page.getByRole('alertdialog', { name: 'হিজরি তারিখ সমন্বয়' })).toBeVisible();
    },
    layer: 'ion-alert:not(.overlay-hidden)',
  },
  {
    name: 'wheel picker',
    // The Bangla date button appears after this switch; the Gregorian picker below needs none, as
    // the page starts with that date.
    reach: async (page) => {
      await page.getByRole('button', { name: 'ক্যালেন্ডার স্যুইচ করুন' }).click();
      await page.getByRole('button', { name: /^বাংলা জন্ম তারিখ/ }).click();
      await wheelsReady(page);
    },
    layer: 'ion-modal.show-modal',
  },
  {
    name: 'Gregorian picker',
    reach: async (page) => {
      await page.getByRole('button', { name: /^ইংরেজি জন্ম তারিখ/ }).click();
      await expect(openSheet(page).getByRole('button', { name: 'নিশ্চিত করুন' })).toBeVisible();
    },
    layer: 'ion-modal.show-modal',
  },
];

test.describe('installable, offline web app', () => {
  test('after one visit, opens and converts with the network off', async ({ page, context }) => {
    await open(page);
    // Must finish before the network goes off, or the reload would find an incomplete cache.
    await cachedForOffline(page);

    await context.setOffline(true);
    // The reload makes the offline page start again from what was cached, where the page already
    // open would prove little.
    await page.reload();
    await appStarted(page);
    await page.getByRole('button', { name: 'কনভার্ট' }).click();
    // No date was picked, so the form converts the fixed day itself: 5 March 2024 is 21 Falgun
    // 1430.
    await expect(page.getByText('মঙ্গলবার, ২১ ফাল্গুন ১৪৩০ বঙ্গাব্দ (বসন্তকাল)')).toBeVisible();
    await page.getByRole('button', { name: 'দেখুন - বয়স/জন্মদিন সম্পর্কিত তথ্য' }).click();
    await expect(page.getByText('আজ পর্যন্ত বয়স হচ্ছেঃ')).toBeVisible();
  });

  test('links the manifest with the app purple, standalone display and a maskable icon', async ({ page, request }) => {
    await open(page);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await (await request.get(`/${href}`)).json();
    expect(manifest).toMatchObject({ name: 'Kalbrix', display: 'standalone', theme_color: '#58319e', start_url: './' });
    // The range is the Unicode block for Bengali script, so one such letter in the description is
    // enough.
    expect(manifest.description).toMatch(/[\u0980-\u09FF]/);
    // An icon without a purpose counts as 'any', the manifest's default: sizes '192x192' alone
    // becomes '192x192 any'. The check below allows further icons and any order.
    const purposes = manifest.icons.map((icon: { sizes: string; purpose?: string }) => `${icon.sizes} ${icon.purpose ?? 'any'}`);
    expect(purposes).toEqual(expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']));
    for (const icon of manifest.icons) expect((await request.get(`/${icon.src}`)).ok()).toBe(true);
  });
});

test.describe('security', () => {
  test('sends no request to any other host', async ({ page, baseURL }) => {
    // The listener is in place before open, so the requests of the first load are counted too.
    const foreign: string[] = [];
    const ownHost = new URL(baseURL!).host;
    page.on('request', (request) => {
      const url = new URL(request.url());
      // data: and blob: addresses have no host and don't leave the browser, so comparing their
      // host would report them wrongly. For the rest, host includes the port.
      if (!['data:', 'blob:'].includes(url.protocol) && url.host !== ownHost) foreign.push(request.url());
    });
    await open(page);
    await page.getByRole('button', { name: 'মেনু খুলুন' }).click();
    await expect(page.getByText('Privacy Policy')).toBeVisible();
    await animationsDone(page);
    // A tap beside the menu closes it.
    await page.mouse.click(370, 420);
    await expect(page.getByText('Privacy Policy')).toBeHidden();
    await chooseCalendar(page, 'To', 'cal_hijri');
    await page.getByRole('button', { name: 'ক্যালেন্ডার স্যুইচ করুন' }).click();
    await page.getByRole('button', { name: /^হিজরি জন্ম তারিখ/ }).click();
    await openSheet(page).getByRole('button', { name: 'বাতিল' }).click();
    await page.getByRole('button', { name: 'কনভার্ট' }).click();
    await page.getByRole('button', { name: 'দেখুন - বয়স/জন্মদিন সম্পর্কিত তথ্য' }).click();
    await expect(page.getByText('জীবনের অতিবাহিত সময়ঃ')).toBeVisible();
    // Waits for a quiet network, so that a request sent late by the last screen is still recorded
    // before the check.
    await page.waitForLoadState('networkidle');
    expect(foreign).toEqual([]);
  });

  test.describe('an injected inline script', () => {
    // Holds for this describe block alone, so an inline script refused in another test is not
    // expected there.
    test.use({ expectedRefusals: /inline script/ });
    test('is refused by the Content-Security-Policy', async ({ page }) => {
      await open(page);
      await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute('content', /script-src 'self';/);
      const refused = await page.evaluate(
        () =>
          new Promise<string>((resolve) => {
            // Registered before the script is appended, since adding it is what sets off the
            // refusal.
            document.addEventListener('securitypolicyviolation', (event) => resolve(event.effectiveDirective), { once: true });
            const script = document.createElement('script');
            script.textContent = 'window.injected = true';
            document.body.append(script);
            // Ends the wait if no violation is reported. A promise settles once, so after a
            // refusal this later call changes nothing.
            setTimeout(() => resolve('not refused'), 2000);
          }),
      );
      // The policy names script-src, but for a script element the browser reports the narrower
      // directive that falls back to it.
      expect(refused).toBe('script-src-elem');
      // The event tells of a refusal; the unset variable shows that the script didn't run.
      expect(await page.evaluate(() => (window as unknown as { injected?: boolean }).injected)).toBeUndefined();
    });
  });
});

test.describe('accessibility', () => {
  for (const scheme of ['light', 'dark'] as const) {
    // Seven screens in two schemes make 14 tests, each with a fresh page, so no overlay is left
    // open for the next.
    for (const { name, reach } of SCREENS) {
      test(`${name}, ${scheme} mode: no serious or critical finding`, async ({ page }) => {
        await page.emulateMedia({ colorScheme: scheme });
        await open(page);
        await reach(page);
        await animationsDone(page);
        expect(await seriousAxeFindings(page)).toEqual([]);
      });
    }
  }

  test('focus returns to the control that opened a dialog or a picker', async ({ page }) => {
    await open(page);
    const from = page.getByRole('button', { name: /^From:/ });
    // Opened by keyboard, since that is where losing the focus would leave a person without their
    // place.
    await from.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('alertdialog', { name: 'Select Calendar' });
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // Focus is checked after the dialog has gone, as it can return to the button only on closing.
    await expect(dialog).toBeHidden();
    await expect(from).toBeFocused();

    await page.getByRole('button', { name: 'ক্যালেন্ডার স্যুইচ করুন' }).click();
    const picker = page.getByRole('button', { name: /^বাংলা জন্ম তারিখ/ });
    await picker.focus();
    await page.keyboard.press('Enter');
    await openSheet(page).getByRole('button', { name: 'বাতিল' }).click();
    await expect(openSheet(page)).toHaveCount(0);
    await expect(picker).toBeFocused();
  });

  test('the ticker is one line for a screen reader, and stands still under reduced motion', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await open(page);
    const ticker = page.getByRole('region', { name: 'আজকের তারিখ' });
    await expect(ticker.getByRole('paragraph')).toHaveCount(1);
    // Counts animations on the paragraph itself. Reduced motion is set before open, so the ticker
    // is drawn under it from the start.
    const moving = await ticker.getByRole('paragraph').evaluate((el) => el.getAnimations().length);
    expect(moving).toBe(0);
  });
});

test.describe('at 200% text size', () => {
  for (const { name, reach, layer } of SCREENS) {
    test(`the ${name} keeps every text whole and apart`, async ({ page }) => {
      await open(page);
      // Set before reach, so that overlays are measured and laid out with the large text from the
      // moment they open.
      await page.evaluate(() => document.documentElement.style.setProperty('font-size', '200%'));
      await reach(page);
      await animationsDone(page);
      // The home and result pages give no layer, so undefined is passed for them.
      expect(await layoutFaults(page, layer)).toEqual([]);
    });
  }
});
