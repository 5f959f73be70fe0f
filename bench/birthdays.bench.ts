// The next birthdays of a list of saved people: every kept-by calendar, the
// Indian Bangla ones found by probing their forward conversion.
import type { DateTriple } from '../src/app/calendars';
import { BdCalendar, HijriCalendar, IndoBdCalendar } from '../src/app/calendars';
import { KEPT_BY_CHOICES, type Birthday, type KeptBy } from '../src/app/birthdays/birthday';
import type { CalendarEngines } from '../src/app/birthdays/engines';
import { keptByAge } from '../src/app/birthdays/kept-by-age';
import { upcomingBirthdays } from '../src/app/birthdays/next-birthday';
import { gregorianDates } from './dates';
import type { BenchSuite } from './harness';

const PEOPLE = 500;
/** The list as of one fixed day, so that every run measures the same searches. */
const TODAY: DateTriple = [2026, 3, 21];

/** Counts the Drik conversions, the one costly step of a next birthday. */
class CountingIndoBdCalendar extends IndoBdCalendar {
  drikConversions = 0;
  override getEnglish2BanglaDate_Dirk(triple: DateTriple): DateTriple {
    this.drikConversions++;
    return super.getEnglish2BanglaDate_Dirk(triple);
  }
}

const bd = new BdCalendar();
const hijri = new HijriCalendar();
const indo = new CountingIndoBdCalendar();
const engines: CalendarEngines = { bd, indo, hijri };

/** 500 people born from 1930 to 2024, the five kept-by calendars in turn, entered in each source in turn. */
function savedPeople(): Birthday[] {
  return gregorianDates(PEOPLE).map((gregorian, i) => {
    const keptBy: KeptBy = KEPT_BY_CHOICES[i % KEPT_BY_CHOICES.length].code;
    const entered = i % 3;
    const person: Birthday =
      entered === 0
        ? { id: `p${i}`, name: `ব্যক্তি ${i}`, source: 'cal_gd', birth: gregorian, target: 'cal_bd1', keptBy, gregorian }
        : entered === 1
          ? { id: `p${i}`, name: `ব্যক্তি ${i}`, source: 'cal_bd1', birth: bd.getEnglish2BanglaDate(gregorian), target: 'cal_gd', keptBy, gregorian }
          : { id: `p${i}`, name: `ব্যক্তি ${i}`, source: 'cal_hijri', birth: hijri.getEnglish2ArabicDate(gregorian), target: 'cal_bd2', keptBy, gregorian };
    return person;
  });
}

export const people = savedPeople();

export const birthdaySuites: BenchSuite[] = [
  {
    title: `Next birthdays (${PEOPLE} saved people, a fifth kept by each calendar)`,
    cases: [
      {
        name: `upcomingBirthdays, ${PEOPLE} people`,
        batch: 1,
        targetUs: 50_000,
        run: () => upcomingBirthdays(engines, people, TODAY).length,
      },
      // What a saved person's page adds to the conversion: the age in the kept-by calendar.
      ...KEPT_BY_CHOICES.filter(({ code }) => code !== 'cal_gd').map(({ code }) => {
        const kept = people.filter((p) => p.keptBy === code).slice(0, 20);
        return {
          name: `keptByAge, kept by ${code}`,
          batch: kept.length,
          run: () => kept.reduce((sum, p) => sum + keptByAge(engines, p, TODAY)[0], 0),
        };
      }),
    ],
    notes: () => {
      indo.drikConversions = 0;
      upcomingBirthdays(engines, people, TODAY);
      const drikPeople = people.filter((p) => p.keptBy === 'cal_bd2_drik').length;
      return [`Drik conversions per person kept by the Drik reckoning: ${(indo.drikConversions / drikPeople).toFixed(2)} (the birth date's included)`];
    },
  },
];
