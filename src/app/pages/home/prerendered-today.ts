// The home page is prerendered at build time, so its dates of today are the
// build's. Until the app starts they are hidden (styles.scss, ".prerendered"),
// all but the date card's Gregorian date, which is written in here before the
// app's code has even been fetched: it needs nothing but a table of month names.
//
// The date goes in as a new button in place of the prerendered one, once the
// bold Bengali font is there: a browser counts the largest text of the first
// screen from an element's first paint, so the date must first paint as the
// app will draw it, in the same font and at the same size.
import { gregorianText, localIsoDate } from '../pickers/gregorian-picker/gregorian-text';

export const PRERENDERED = 'prerendered';
export const TODAY_WRITTEN = 'today-written';
const DATE_FONT = '700 1.6rem "Noto Sans Bengali"';

export function writeTodayIntoPrerenderedPage(doc: Document = document, now: Date = new Date()): Promise<void> {
  const prerendered = doc.querySelector(`page-home.${PRERENDERED} app-gregorian-picker .picker-value`);
  if (!prerendered) return Promise.resolve();
  const text = gregorianText(localIsoDate(now));
  const write = () => {
    const value = prerendered.cloneNode(false) as Element;
    value.textContent = text;
    const heading = prerendered.getAttribute('aria-label')?.split(': ')[0];
    if (heading) value.setAttribute('aria-label', `${heading}: ${text}`);
    value.classList.add(TODAY_WRITTEN);
    if (prerendered.isConnected) prerendered.replaceWith(value);
  };
  // Where fonts cannot be asked for (or the font fails), the date goes in as it is.
  const font = doc.fonts?.load(DATE_FONT, text) ?? Promise.resolve();
  return font.then(write, write);
}
