import { describe, expect, it } from 'vitest';
import { BdCalendar, HijriCalendar } from '../calendars';
import { menuHeading, tickerText, todayLine } from './today-line';

describe('today line', () => {
  const bd = new BdCalendar();
  const hijri = new HijriCalendar();

  it.each([
    [new Date(2024, 1, 10, 9, 30), 'আজঃ শনিবার ২৭ মাঘ ১৪৩০ বঙ্গাব্দ, ২৯ রজব ১৪৪৫ হিজরি, ১০ ফেব্রুয়ারি ২০২৪ ইংরেজি।'],
    // Dhu al-Qadah keeps its leading space: two spaces before its name.
    [new Date(2024, 4, 9, 23, 59), 'আজঃ বৃহস্পতিবার ২৬ বৈশাখ ১৪৩১ বঙ্গাব্দ, ০১  জ্বিলকদ ১৪৪৫ হিজরি, ০৯ মে ২০২৪ ইংরেজি।'],
    [new Date(2023, 3, 14, 0, 0), 'আজঃ শুক্রবার ০১ বৈশাখ ১৪৩০ বঙ্গাব্দ, ২৩ রমজান ১৪৪৪ হিজরি, ১৪ এপ্রিল ২০২৩ ইংরেজি।'],
    // The revised calendar: Falgun 1430 began on 14 February, so 5 March is its 21st day.
    [new Date(2024, 2, 5, 12, 0), 'আজঃ মঙ্গলবার ২১ ফাল্গুন ১৪৩০ বঙ্গাব্দ, ২৪ শা\'বান ১৪৪৫ হিজরি, ০৫ মার্চ ২০২৪ ইংরেজি।'],
  ])('reads %s as its local date', (now, text) => {
    expect(tickerText(todayLine(bd, hijri, now))).toBe(text);
  });

  it('heads the side menu with a space and a no-break space before the weekday', () => {
    const sunday = todayLine(bd, hijri, new Date(2024, 2, 3, 8, 0)).dayName;
    expect(menuHeading(sunday)).toBe('আজঃ \u00a0(রবিবার)');
  });
});
