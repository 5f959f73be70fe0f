import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { appStarted, animationsDone, chooseCalendar, dhaka, expect, openSheet, test, wheelsReady } from './fixtures';

const TODAY = dhaka('2024-03-05T10:00:00');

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
    layer: 'ion-alert',
  },
  {
    name: 'wheel picker',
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
    // The service worker controls the page and has cached every file it prefetches.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
      }
    });
    const cachedAll = () =>
      page.evaluate(async () => {
        const manifest = await (await fetch('ngsw.json')).json();
        const wanted = manifest.assetGroups
          .filter((group: { installMode: string }) => group.installMode === 'prefetch')
          .flatMap((group: { urls: string[] }) => group.urls);
        const cached = await Promise.all(wanted.map((url: string) => caches.match(url)));
        return cached.every(Boolean) && wanted.length > 0;
      });
    await expect.poll(cachedAll, { timeout: 20_000 }).toBe(true);

    await context.setOffline(true);
    await page.reload();
    await appStarted(page);
    await page.getByRole('button', { name: 'কনভার্ট' }).click();
    await expect(page.getByText('মঙ্গলবার, ২১ ফাল্গুন ১৪৩০ বঙ্গাব্দ (বসন্তকাল)')).toBeVisible();
    await page.getByRole('button', { name: 'দেখুন - বয়স/জন্মদিন সম্পর্কিত তথ্য' }).click();
    await expect(page.getByText('আজ পর্যন্ত বয়স হচ্ছেঃ')).toBeVisible();
  });

  test('links the manifest with the app purple, standalone display and a maskable icon', async ({ page, request }) => {
    await open(page);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await (await request.get(`/${href}`)).json();
    expect(manifest).toMatchObject({ name: 'Kalbrix', display: 'standalone', theme_color: '#58319e', start_url: './' });
    expect(manifest.description).toMatch(/[\u0980-\u09FF]/);
    const purposes = manifest.icons.map((icon: { sizes: string; purpose?: string }) => `${icon.sizes} ${icon.purpose ?? 'any'}`);
    expect(purposes).toEqual(expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']));
    for (const icon of manifest.icons) expect((await request.get(`/${icon.src}`)).ok()).toBe(true);
  });
});

test.describe('security', () => {
  test('sends no request to any other host', async ({ page, baseURL }) => {
    const own = new URL(baseURL!).host;
    const foreign: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (!['data:', 'blob:'].includes(url.protocol) && url.host !== own) foreign.push(request.url());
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
    await page.waitForLoadState('networkidle');
    expect(foreign).toEqual([]);
  });

  test.describe('an injected inline script', () => {
    test.use({ expectedRefusals: /inline script/ });
    test('is refused by the Content-Security-Policy', async ({ page }) => {
      await open(page);
      await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute('content', /script-src 'self';/);
      const refused = await page.evaluate(
        () =>
          new Promise<string>((resolve) => {
            document.addEventListener('securitypolicyviolation', (event) => resolve(event.effectiveDirective), { once: true });
            const script = document.createElement('script');
            script.textContent = 'window.injected = true';
            document.body.append(script);
            setTimeout(() => resolve('not refused'), 2000);
          }),
      );
      expect(refused).toBe('script-src-elem');
      expect(await page.evaluate(() => (window as unknown as { injected?: boolean }).injected)).toBeUndefined();
    });
  });
});

test.describe('accessibility', () => {
  for (const scheme of ['light', 'dark'] as const) {
    for (const { name, reach } of SCREENS) {
      test(`${name}, ${scheme} mode: no serious or critical finding`, async ({ page }) => {
        await page.emulateMedia({ colorScheme: scheme });
        await open(page);
        await reach(page);
        await animationsDone(page);
        const { violations } = await new AxeBuilder({ page }).analyze();
        const serious = violations
          .filter((v) => v.impact === 'serious' || v.impact === 'critical')
          .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
        expect(serious).toEqual([]);
      });
    }
  }

  test('focus returns to the control that opened a dialog or a picker', async ({ page }) => {
    await open(page);
    const from = page.getByRole('button', { name: /^From:/ });
    await from.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('alertdialog', { name: 'Select Calendar' });
    await dialog.getByRole('button', { name: 'Cancel' }).click();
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
    const moving = await ticker.getByRole('paragraph').evaluate((el) => el.getAnimations().length);
    expect(moving).toBe(0);
  });
});

test.describe('at 200% text size', () => {
  /**
   * What a person would see go wrong when the text is doubled: text cut off
   * by its box (or by an ellipsis), text running off the screen, and two texts
   * drawn over each other. The ticker scrolls its line by design and is left out.
   */
  async function layoutFaults(page: Page, layer?: string): Promise<string[]> {
    return page.evaluate((layer) => {
      const ticker = document.querySelector('[aria-label="আজকের তারিখ"]');
      const elements: Element[] = [];
      const walk = (root: Document | ShadowRoot | Element) => {
        for (const el of root.querySelectorAll('*')) {
          elements.push(el);
          if (el.shadowRoot) walk(el.shadowRoot);
        }
      };
      // With a dialog, sheet or menu open, the page beneath is out of sight: only the open layer counts.
      walk(layer ? document.querySelector(layer)! : document);
      /** The part of an element not clipped away by a scrolling or clipping box around it (a wheel, a list). */
      const visibleRect = (el: Element) => {
        let { left, top, right, bottom } = el.getBoundingClientRect();
        let node: Element | null = el;
        while (node) {
          const parent: Element | null = node.assignedSlot ?? node.parentElement ?? ((node.getRootNode() as ShadowRoot).host ?? null);
          if (parent && getComputedStyle(parent).overflowY !== 'visible') {
            const clip = parent.getBoundingClientRect();
            [left, top, right, bottom] = [Math.max(left, clip.left), Math.max(top, clip.top), Math.min(right, clip.right), Math.min(bottom, clip.bottom)];
          }
          node = parent;
        }
        return { left, top, right, bottom };
      };
      const ownText = (el: Element) =>
        [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
      const name = (el: Element) => `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 30)}"`;
      const shown = elements.filter((el) => {
        if (ticker?.contains(el)) return false;
        const style = getComputedStyle(el);
        const box = el.getBoundingClientRect();
        return style.visibility !== 'hidden' && style.display !== 'none' && box.width > 0 && box.height > 0 && el.checkVisibility();
      });
      const faults: string[] = [];
      for (const el of shown) {
        const style = getComputedStyle(el);
        const clips = style.overflowX === 'hidden' || style.overflowX === 'clip' || style.textOverflow === 'ellipsis';
        if (clips && el.scrollWidth > el.clientWidth + 1 && (el.textContent ?? '').trim() !== '' && el.children.length === 0) {
          faults.push(`cut off: ${name(el)}`);
        }
        if (ownText(el) && el.getBoundingClientRect().right > innerWidth + 1) faults.push(`off screen: ${name(el)}`);
      }
      const texts = shown.filter(ownText);
      for (let i = 0; i < texts.length; i++) {
        for (let j = i + 1; j < texts.length; j++) {
          const [a, b] = [texts[i], texts[j]];
          if (a.contains(b) || b.contains(a)) continue;
          const [p, q] = [visibleRect(a), visibleRect(b)];
          const overlap = Math.min(p.right, q.right) - Math.max(p.left, q.left) > 1 && Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) > 1;
          if (overlap) faults.push(`overlap: ${name(a)} / ${name(b)}`);
        }
      }
      return faults;
    }, layer);
  }

  for (const { name, reach, layer } of SCREENS) {
    test(`the ${name} keeps every text whole and apart`, async ({ page }) => {
      await open(page);
      await page.evaluate(() => document.documentElement.style.setProperty('font-size', '200%'));
      await reach(page);
      await animationsDone(page);
      expect(await layoutFaults(page, layer)).toEqual([]);
    });
  }
});
