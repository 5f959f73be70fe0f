// The saved people's birthdays on the days of a month: each birthday by the
// calendar it is kept by, on the same day as the birthday list counts it (a
// birth on the 30th is kept on the last day of a shorter month).
import type { DateTriple } from '../calendars';
import type { Birthday, KeptBy } from '../birthdays/birthday';
import type { CalendarEngines } from '../birthdays/engines';
import { birthInKeptBy, keptOnDay } from '../birthdays/next-birthday';

/** A saved person with the birth's date in the calendar the birthday is kept by, worked out once per reading of the store. */
export interface KeptBirth {
  id: string;
  name: string;
  keptBy: KeptBy;
  birth: DateTriple;
}

/** A saved person's birthday on a day, with the years it completes there. */
export interface DayBirthday {
  id: string;
  name: string;
  keptBy: KeptBy;
  years: number;
}

/**
 * Each person's birth in the calendar their birthday is kept by. The Drik
 * reckoning of a birth is a search of the sun, so this is done once when the
 * people are read, not for every month shown. A birth that cannot be
 * reckoned (past the Hijri table) is left out.
 */
export function keptBirths(engines: CalendarEngines, people: readonly Birthday[]): KeptBirth[] {
  const out: KeptBirth[] = [];
  for (const person of people) {
    try {
      out.push({ id: person.id, name: person.name, keptBy: person.keptBy, birth: birthInKeptBy(engines, person) });
    } catch (error) {
      if (!(error instanceof RangeError)) throw error;
    }
  }
  return out;
}

/** The people by kept-by calendar and birth month, each month's people by birth day. */
export type BirthIndex = ReadonlyMap<string, readonly KeptBirth[]>;

export function indexBirths(births: readonly KeptBirth[]): BirthIndex {
  const index = new Map<string, KeptBirth[]>();
  for (const birth of births) {
    const key = `${birth.keptBy}:${birth.birth[1]}`;
    const list = index.get(key);
    if (list) list.push(birth);
    else index.set(key, [birth]);
  }
  return index;
}

/**
 * The birthdays kept by `keptBy` on a day whose date in that calendar is
 * `date`; `lastOfMonth` says whether it is its month's last day.
 */
export function birthdaysOn(index: BirthIndex, keptBy: KeptBy, date: DateTriple, lastOfMonth: boolean, into: DayBirthday[]): void {
  const people = index.get(`${keptBy}:${date[1]}`);
  if (!people) return;
  const [year, , day] = date;
  // On a month's last day its length is the day itself.
  const length = lastOfMonth ? day : Infinity;
  for (const person of people) {
    const years = year - person.birth[0];
    // The day of birth itself completes no year, and a day before it none either.
    if (years < 1 || keptOnDay(person.birth[2], length) !== day) continue;
    into.push({ id: person.id, name: person.name, keptBy, years });
  }
}
