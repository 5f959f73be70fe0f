// The panjika as a second source of the month calendar's days: in the
// Indian mode the tithi's name in the cell, the full moon's, the new moon's
// and an ekadashi's marks, the tithi in the day's accessible name and the
// three tithis the month's list names; in every mode the day's sheet gives
// the tithi with its end and the sunrise of Kolkata. Loaded with the page's
// route and never with the side menu's early fetch of the page (see
// ./day-sources), since astronomy-engine comes with it.
import { PANJIKA_FIRST_YEAR, PANJIKA_LAST_YEAR, panjikaDayTexts, panjikaLookup } from '../../calendars/panjika';
import type { DaySource, MonthDay } from '../../month';

/**
 * A source that reckons each Gregorian month once (with the day before it)
 * and keeps a few months, so that a month's cells cost one month's searches.
 * A day outside the panjika's years gets nothing.
 */
export function panjikaSource(): DaySource {
  const lookup = panjikaLookup();
  const textsOf = (day: MonthDay) => {
    const found = lookup(day.gregorian);
    return found && panjikaDayTexts(found.day, found.dayBefore);
  };
  return (day, leading) => {
    if (leading !== 'cal_bd2') {
      const year = day.gregorian[0];
      if (year < PANJIKA_FIRST_YEAR || year > PANJIKA_LAST_YEAR) return undefined;
      // In another calendar only a day's sheet shows the tithi: the month is
      // drawn without its searches of the sun and moon, which run when a sheet
      // first reads its lines (the page reads them once the month is drawn).
      let lines: readonly string[] | undefined;
      return {
        get lines() {
          return (lines ??= textsOf(day)?.lines ?? []);
        },
      };
    }
    const texts = textsOf(day);
    if (!texts) return undefined;
    return {
      note: texts.note,
      marks: texts.mark ? [texts.mark] : [],
      label: texts.label,
      lines: texts.lines,
      observances: texts.observances,
    };
  };
}
