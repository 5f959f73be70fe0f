// The home page is prerendered at build time, so its dates of today are the
// build's. Until the app starts they are hidden (styles.scss, ".prerendered"),
// all but the date card's Gregorian date, which is written in here before the
// first frame: main.ts runs before the page is first drawn (its script blocks
// rendering, prerender.ts), and this needs nothing but a table of month names.
//
// The date goes in as a new button in place of the prerendered one, and at
// once: a browser counts the largest text of the first screen from an
// element's first paint, and the date is that text, so it must be drawn with
// the rest of the first screen, in the font the page draws it with then.
import { gregorianText, localIsoDate } from '../pickers/gregorian-picker/gregorian-text';

export const PRERENDERED = 'prerendered';
export const TODAY_WRITTEN = 'today-written';

export function writeTodayIntoPrerenderedPage(doc: Document = document, now: Date = new Date()): void {
  const prerendered = doc.querySelector(`page-home.${PRERENDERED} app-gregorian-picker .picker-value`);
  if (!prerendered) return;
  const text = gregorianText(localIsoDate(now));
  const value = prerendered.cloneNode(false) as Element;
  value.textContent = text;
  const heading = prerendered.getAttribute('aria-label')?.split(': ')[0];
  if (heading) value.setAttribute('aria-label', `${heading}: ${text}`);
  value.classList.add(TODAY_WRITTEN);
  prerendered.replaceWith(value);
}
