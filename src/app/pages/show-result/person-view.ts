// What a saved person's result page says of them beyond the conversion: the
// head (name, the birth date as entered, the calendar the birthday is kept
// by), and the next birthday and the age reckoned in that calendar, by the
// same rules as the birthday list. Plain functions over the engines.
import { KEPT_BY_CHOICES, type Birthday } from '../../birthdays/birthday';
import type { CalendarEngines } from '../../birthdays/engines';
import { keptByAge } from '../../birthdays/kept-by-age';
import { nextBirthday } from '../../birthdays/next-birthday';
import type { CalendarCode, DateTriple } from '../../calendars';
import { keptByDateText } from '../birthdays/birthday-entry';
import { BIRTHDAY_TODAY, KEPT_BY_AGE_LABELS, NEXT_UNKNOWN, keptByLine } from '../birthdays/birthday-texts';
import { GREGORIAN_ERA, writtenDate } from '../today-line';
import { nextBirthdayLine } from './as-of';
import { ageText, nextBirthdayText } from './result-texts';

export interface PersonView {
  /** Shown as text, never as markup. */
  name: string;
  /** The birth date as it was entered, as the today line writes a date of its calendar. */
  birth: string;
  /** "জন্মদিন পালন করা হয়ঃ {calendar}". */
  keptBy: string;
  /** The next-birthday card: the days the list counts, "আজ জন্মদিন!" on the day ("{day} তারিখে জন্মদিন!" on a chosen day). */
  nextBirthday: string;
  /** Those days, where the next birthday can be reckoned. */
  daysLeft?: number;
  /** For a birthday kept by a calendar other than the Gregorian: the age counted in it. */
  keptByAge?: { label: string; age: string };
}

/**
 * A date of a calendar a birth is entered in, as the today line writes it.
 *
 * @example enteredDateText(engines, 'cal_hijri', [1385, 9, 12]) === '১২ রমজান ১৩৮৫ হিজরি'
 */
export function enteredDateText(engines: CalendarEngines, source: CalendarCode, birth: DateTriple): string {
  switch (source) {
    case 'cal_bd1':
    case 'cal_hijri':
      return keptByDateText(engines.bd, source, birth);
    default:
      return writtenDate(engines.bd, birth, engines.bd.engMonthNamesBD, GREGORIAN_ERA);
  }
}

/**
 * The page's view of a saved person on `today` (a local civil day). The next
 * birthday is the list's own (`nextBirthday`); a day that cannot be reckoned
 * (past the end of the Hijri table) says so, and leaves out the age in it.
 * `chosen`: `today` is a day the user picked to reckon for, not today, and
 * a birthday on it is named by its date.
 */
export function personView(engines: CalendarEngines, person: Birthday, today: DateTriple, chosen = false): PersonView {
  const label = KEPT_BY_CHOICES.find((choice) => choice.code === person.keptBy)?.label ?? '';
  const view: PersonView = {
    name: person.name,
    birth: enteredDateText(engines, person.source, person.birth),
    keptBy: keptByLine(label),
    nextBirthday: NEXT_UNKNOWN,
  };
  try {
    const { daysLeft } = nextBirthday(engines, person, today);
    view.daysLeft = daysLeft;
    view.nextBirthday = chosen ? nextBirthdayLine(engines.bd, daysLeft, today) : daysLeft === 0 ? BIRTHDAY_TODAY : nextBirthdayText(daysLeft);
    if (person.keptBy !== 'cal_gd') {
      const [year, month, date] = keptByAge(engines, person, today);
      view.keptByAge = { label: KEPT_BY_AGE_LABELS[person.keptBy], age: ageText({ year, month, date }) };
    }
  } catch (error) {
    if (!(error instanceof RangeError)) throw error;
  }
  return view;
}
