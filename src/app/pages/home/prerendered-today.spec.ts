// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { writeTodayIntoPrerenderedPage } from './prerendered-today';

/**
 * The built date, 23 December 2026, differs from the dates passed in below, so a text left
 * unwritten shows.
 */
const page = (cls: string) =>
  `<page-home class="${cls}"><app-gregorian-picker><button class="picker-value" aria-label="ইংরেজি জন্ম তারিখ: ২৩ ডিসে ২০২৬">২৩ ডিসে ২০২৬</button></app-gregorian-picker></page-home>`;

describe('writeTodayIntoPrerenderedPage', () => {
  it("puts today's date in a new button in place of the build's", () => {
    document.body.innerHTML = page('prerendered first-entry');
    const built = document.querySelector('.picker-value');
    // Date counts months from 0, so 2 is March. At 23:59 local time, a UTC reading would give 6
    // March in zones behind UTC.
    writeTodayIntoPrerenderedPage(document, new Date(2024, 2, 5, 23, 59));
    const written = document.querySelector('.picker-value')!;
    // Compares identity: changing the old button's text in place would fail here.
    expect(written).not.toBe(built);
    expect(written.textContent).toBe('০৫ মার্চ ২০২৪');
    expect(written.getAttribute('aria-label')).toBe('ইংরেজি জন্ম তারিখ: ০৫ মার্চ ২০২৪');
    expect(written.classList.contains('today-written')).toBe(true);
  });

  it('leaves a page the app has drawn alone', () => {
    document.body.innerHTML = page('first-entry');
    writeTodayIntoPrerenderedPage(document, new Date(2024, 2, 5));
    expect(document.querySelector('.picker-value')!.textContent).toBe('২৩ ডিসে ২০২৬');
  });
});
