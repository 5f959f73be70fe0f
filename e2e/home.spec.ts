import { expect, test } from '@playwright/test';

test.describe('home page', () => {
  test('shows today in the three calendars, in Bengali', async ({ page }) => {
    // 10 February 2024, 09:30 in Dhaka.
    await page.clock.setFixedTime(new Date('2024-02-10T09:30:00+06:00'));
    await page.goto('/');
    await expect(page.getByText('Kalbrix', { exact: true })).toBeVisible();
    await expect(page.getByTestId('today-line')).toHaveText(
      'আজঃ শনিবার ২৭ মাঘ ১৪৩০ বঙ্গাব্দ, ২৯ রজব ১৪৪৫ হিজরি, ১০ ফেব্রুয়ারি ২০২৪ ইংরেজি।',
    );
  });

  test('renders Bengali with the bundled font', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('today-line')).toBeVisible();
    const loaded = await page.evaluate(async () => {
      await document.fonts.ready;
      return document.fonts.check('16px "Noto Sans Bengali"', 'আজ');
    });
    expect(loaded).toBe(true);
  });
});
