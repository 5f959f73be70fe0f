// The home page is prerendered at build time, so its dates of today are the
// build's. Until the app starts they are hidden (styles.scss, ".prerendered"),
// all but the date card's Gregorian date, which is written in here before the
// app's code has even been fetched: it needs nothing but the browser's own
// date formatting.
import { gregorianText, localIsoDate } from '../pickers/gregorian-picker/gregorian-text';

export const PRERENDERED = 'prerendered';
export const TODAY_WRITTEN = 'today-written';

export function writeTodayIntoPrerenderedPage(doc: Document = document, now: Date = new Date()): void {
  const value = doc.querySelector(`page-home.${PRERENDERED} app-gregorian-picker .picker-value`);
  if (!value) return;
  const text = gregorianText(localIsoDate(now));
  value.textContent = text;
  const heading = value.getAttribute('aria-label')?.split(': ')[0];
  if (heading) value.setAttribute('aria-label', `${heading}: ${text}`);
  value.classList.add(TODAY_WRITTEN);
}
