// The panjika as a second source of the month calendar's days: in the
// Indian mode the tithi's name in the cell, the full moon's, the new moon's
// and an ekadashi's marks, the tithi in the day's accessible name and the
// three tithis the month's list names; in every mode the day's sheet gives
// the tithi with its end and the sunrise of Kolkata. Loaded with the page's
// route and never with the side menu's early fetch of the page (see
// ./day-sources), since astronomy-engine comes with it.
import { panjikaDayTexts, panjikaLookup } from '../../calendars/panjika';
import type { DaySource } from '../../month';

/**
 * A source that reckons each Gregorian month once (with the day before it)
 * and keeps a few months, so that a month's cells cost one month's searches.
 * A day outside the panjika's years gets nothing.
 */
export function panjikaSource(): DaySource {
  const lookup = panjikaLookup();
  return (day, leading) => {
    const found = lookup(day.gregorian);
    if (!found) return undefined;
    const texts = panjikaDayTexts(found.day, found.dayBefore);
    if (leading !== 'cal_bd2') return { lines: texts.lines };
    return {
      note: texts.note,
      marks: texts.mark ? [texts.mark] : [],
      label: texts.label,
      lines: texts.lines,
      observances: texts.observances,
    };
  };
}
