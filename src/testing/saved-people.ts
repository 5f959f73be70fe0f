// Saved people for the unit tests: the app's calendar engines, and a person
// entered in one calendar with the Gregorian date the app keeps beside it.
import type { Birthday, KeptBy } from '../app/birthdays/birthday';
import type { CalendarEngines } from '../app/birthdays/engines';
import { BdCalendar, HijriCalendar, IndoBdCalendar, type CalendarCode, type DateTriple } from '../app/calendars';

export const engines: CalendarEngines = { bd: new BdCalendar(), indo: new IndoBdCalendar(), hijri: new HijriCalendar() };

/** A person entered in `source` as `birth`, whose birthday is kept by `keptBy`. */
export function savedPerson(source: CalendarCode, birth: DateTriple, keptBy: KeptBy, name = 'মা'): Birthday {
  const gregorian =
    source === 'cal_hijri'
      ? engines.hijri.getArabic2EnglishDate(birth)
      : source === 'cal_bd1'
        ? engines.bd.getBangla2EnglishDate(birth)
        : birth;
  return { id: 'p', name, source, birth, target: 'cal_gd', keptBy, gregorian };
}
