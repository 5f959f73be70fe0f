import { describe, expect, it } from 'vitest';
import type { CalendarCode, DateTriple } from '../calendars';
import type { Birthday, KeptBy } from '../birthdays/birthday';
import { nextBirthday } from '../birthdays/next-birthday';
import { DobConversionService } from '../conversion';
import type { LeadingCalendar } from './month-model';
import { indexBirths, keptBirths } from './month-birthdays';
import { testEngines as engines, testMonth } from './testing';
const service = new DobConversionService(engines.bd, engines.indo, engines.hijri);

function person(id: string, source: CalendarCode, birth: DateTriple, keptBy: KeptBy): Birthday {
  return { id, name: `name ${id}`, source, birth, target: source === 'cal_gd' ? 'cal_bd1' : 'cal_gd', keptBy, gregorian: service.gregorianBirthDate(birth, source) };
}

/** The days of a month of `leading` with a birthday, as [leading date, id, years]. */
function birthdaysIn(people: Birthday[], leading: LeadingCalendar, year: number, month: number): [DateTriple, string, number][] {
  const model = testMonth(leading, year, month, { births: indexBirths(keptBirths(engines, people)) });
  return model.days.flatMap((day) => day.birthdays.map((b): [DateTriple, string, number] => [day.leading, b.id, b.years]));
}

// A birth on the 32nd of Asharh 1430 (a Drik month of 32 days), entered as its Gregorian date.
const ASHARH_32 = engines.indo.getEnglish2BanglaDate_Dirk([2023, 7, 17]);

describe('the saved birthdays of a month', () => {
  it('has its Drik fixture on the 32nd of Asharh', () => expect(ASHARH_32).toEqual([1430, 3, 32]));

  it.each([
    // kept by, birth, month shown (leading calendar, year, month), expected days
    ['a Gregorian 29 February in a common year: the 28th', person('g', 'cal_gd', [2000, 2, 29], 'cal_gd'), ['cal_gd', 2023, 2], [[[2023, 2, 28], 'g', 23]]],
    ['a Gregorian 29 February in a leap year', person('g', 'cal_gd', [2000, 2, 29], 'cal_gd'), ['cal_gd', 2024, 2], [[[2024, 2, 29], 'g', 24]]],
    ['30 Falgun in a Falgun of 29: its 29th', person('b', 'cal_bd1', [1426, 11, 30], 'cal_bd1'), ['cal_bd1', 1429, 11], [[[1429, 11, 29], 'b', 3]]],
    ['30 Falgun in a Falgun of 30', person('b', 'cal_bd1', [1426, 11, 30], 'cal_bd1'), ['cal_bd1', 1430, 11], [[[1430, 11, 30], 'b', 4]]],
    ["30 Sha'ban in a Sha'ban of 29: its 29th", person('h', 'cal_hijri', [1444, 8, 29], 'cal_hijri'), ['cal_hijri', 1445, 8], [[[1445, 8, 29], 'h', 1]]],
    ['a Hijri birthday in a Gregorian month', person('h', 'cal_hijri', [1410, 9, 27], 'cal_hijri'), ['cal_gd', 2024, 4], [[[2024, 4, 6], 'h', 35]]],
    ['the 32nd of a Drik month, in a month of 31: its 31st', person('d', 'cal_gd', [2023, 7, 17], 'cal_bd2_drik'), ['cal_bd2', 1431, 3], [[[1431, 3, 31], 'd', 1]]],
    ['a Drik birthday shown by the Bangladesh calendar', person('d', 'cal_gd', [2023, 7, 17], 'cal_bd2_drik'), ['cal_bd1', 1431, 4], [[[1431, 4, 1], 'd', 1]]],
    ['a Surya Siddhanta birthday', person('s', 'cal_gd', [2000, 3, 5], 'cal_bd2_surya'), ['cal_gd', 2024, 3], [[[2024, 3, 5], 's', 24]]],
    ['the birth year itself completes no year', person('g', 'cal_gd', [2024, 3, 1], 'cal_gd'), ['cal_gd', 2024, 3], []],
  ] as const)('%s', (_, who, [leading, year, month], expected) => {
    expect(birthdaysIn([who], leading, year, month)).toEqual(expected);
  });

  it('puts each birthday on the day the birthday list counts it to', () => {
    const today: DateTriple = [2024, 3, 5];
    const people = [
      person('1', 'cal_gd', [1990, 3, 31], 'cal_gd'),
      person('2', 'cal_bd1', [1400, 12, 30], 'cal_bd1'),
      person('3', 'cal_gd', [1985, 4, 1], 'cal_bd2_drik'),
      person('4', 'cal_gd', [1985, 4, 1], 'cal_bd2_surya'),
      person('5', 'cal_hijri', [1400, 9, 30], 'cal_hijri'),
    ];
    for (const p of people) {
      const next = nextBirthday(engines, p, today);
      const [y, m] = next.gregorian;
      const found = birthdaysIn([p], 'cal_gd', y, m).filter(([, id]) => id === p.id);
      expect(found, p.keptBy).toContainEqual([next.gregorian, p.id, next.years]);
    }
  });

  it('leaves out a person whose birth cannot be reckoned, and keeps the others', () => {
    const past = { ...person('x', 'cal_gd', [2000, 1, 1], 'cal_hijri'), gregorian: [2090, 1, 1] as DateTriple, birth: [2090, 1, 1] as DateTriple };
    expect(keptBirths(engines, [past, person('g', 'cal_gd', [2000, 1, 1], 'cal_gd')]).map((b) => b.id)).toEqual(['g']);
  });
});
