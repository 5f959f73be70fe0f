// The panjika (astronomy-engine's sun and moon and the tithi reckoning) is
// code for the calendar page alone: the first screen and every screen reached
// from it run without ever fetching it, though the side menu fetches the
// calendar page's own code as it opens; the calendar page fetches it, in one
// chunk. (The service worker still caches it for offline use; only the page's
// own requests count.)
import type { Page } from '@playwright/test';
import { animationsDone, appStarted, dhaka, expect, test } from './fixtures';

/** Texts that survive minification: a coefficient of astronomy-engine's VSOP87 earth, and an error of the panjika's search. */
const PANJIKA_MARKERS = ['1.75347045673', 'The sunrise did not converge'];

/** The script collections that are read: scripts fetched after that are not looked at. */
const read = new WeakSet<Map<string, Promise<boolean>>>();

/**
 * Collects the JavaScript the page itself fetches, by URL, with whether it
 * holds the panjika, until the scripts are read (work the app does ahead may
 * still fetch code as the test ends, whose body could no longer be read).
 */
function watchScripts(page: Page): Map<string, Promise<boolean>> {
  const scripts = new Map<string, Promise<boolean>>();
  page.on('response', (response) => {
    const url = response.url();
    if (response.request().resourceType() !== 'script' || scripts.has(url) || read.has(scripts)) return;
    scripts.set(
      url,
      response.text().then((text) => PANJIKA_MARKERS.some((marker) => text.includes(marker))),
    );
  });
  return scripts;
}

/** The URLs of the fetched scripts that hold the panjika. */
async function holdingPanjika(scripts: Map<string, Promise<boolean>>): Promise<string[]> {
  read.add(scripts);
  const holding: string[] = [];
  for (const [url, holds] of scripts) if (await holds) holding.push(url);
  return holding;
}

test('the first screen, the side menu and a conversion never fetch the panjika', async ({ page }) => {
  const scripts = watchScripts(page);
  await page.clock.setFixedTime(dhaka('2024-10-12T10:00:00'));
  await page.goto('/');
  await appStarted(page);
  await page.getByRole('button', { name: 'মেনু খুলুন' }).click();
  await expect(page.getByText('Privacy Policy')).toBeVisible();
  await animationsDone(page);
  await page.mouse.click(370, 420);
  await expect(page.getByText('Privacy Policy')).toBeHidden();
  await page.getByRole('button', { name: 'কনভার্ট' }).click();
  await expect(page.getByRole('button', { name: 'দেখুন - বয়স/জন্মদিন সম্পর্কিত তথ্য' })).toBeVisible();
  await page.waitForLoadState('networkidle');

  expect(scripts.size, 'scripts fetched').toBeGreaterThan(0);
  const holding = await holdingPanjika(scripts);
  expect(holding, 'scripts that hold the panjika').toEqual([]);
});

test('the calendar page, opened from the side menu, fetches the panjika and shows its tithi', async ({ page }) => {
  const scripts = watchScripts(page);
  await page.clock.setFixedTime(dhaka('2024-10-12T10:00:00'));
  await page.goto('/');
  await appStarted(page);
  await page.getByRole('button', { name: 'মেনু খুলুন' }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'ক্যালেন্ডার' }).click();
  await expect(page.getByRole('grid')).toBeVisible();
  await page.getByRole('grid').locator('[aria-current="date"]').click();
  await expect(page.getByText('তিথিঃ শুক্লপক্ষ নবমী, শেষ সকাল ১০:৫৯', { exact: true })).toBeVisible();

  const holding = await holdingPanjika(scripts);
  expect(holding, 'scripts that hold the panjika').toHaveLength(1);
});
