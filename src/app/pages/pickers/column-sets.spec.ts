import { describe, expect, it } from 'vitest';
import { BdCalendar, HijriCalendar, type DateTriple } from '../../calendars';
import { FIRST_PICKER_YEAR, buildInSlices, setWheelerDateAR, setWheelerDateBD } from './column-sets';
import type { PickerColumn, PickerOption } from './picker-column';
import {
  followChange,
  indexColumns,
  optionsFor,
  parseValueText,
  selectionToTriple,
  valueText,
  valueTextOf,
  type PickerIndex,
} from './picker-index';

const bd = new BdCalendar();
const hijri = new HijriCalendar();

// The years the app is built for: 1433 Bangla and 1448 Hijri run through 2026.
const BD_FROM = 1433;
const AR_FROM = 1448;
const bdColumns = setWheelerDateBD(bd, BD_FROM);
const arColumns = setWheelerDateAR(hijri, AR_FROM);
const bdIndex = indexColumns(bdColumns);
const arIndex = indexColumns(arColumns);

const column = (columns: PickerColumn[], name: PickerColumn['name']): PickerColumn =>
  columns.find((c) => c.name === name)!;

/** The date a day option stands for, read from its value and its parent's value. */
function dateOf(option: PickerOption): DateTriple {
  const [day, month] = String(option.value).split('-').map(Number);
  const [parentMonth, year] = option.parentVal!.split('-').map(Number);
  expect(parentMonth).toBe(month);
  return [year, month, day];
}

function selected(index: PickerIndex, text: string) {
  const selection = parseValueText(index, text);
  expect(selection, text).toBeDefined();
  return selection!;
}

describe('column sets: layout', () => {
  it.each([
    ['Bangla', bdColumns],
    ['Hijri', arColumns],
  ])('%s: the wheels are day, month, year, each naming its parent', (_, columns) => {
    expect(columns.map((c) => [c.name, c.parentCol])).toEqual([
      ['date', 'month'],
      ['month', 'year'],
      ['year', undefined],
    ]);
  });

  it.each<[string, number, string, PickerColumn[]]>([
    ['Bangla', BD_FROM, '১৪৩৩', bdColumns],
    ['Hijri', AR_FROM, '১৪৪৮', arColumns],
    // The Umm al-Qura table ends with 1500: no later year is offered.
    ['Hijri built from 1510', 1500, '১৫০০', setWheelerDateAR(hijri, 1510)],
  ])('%s: the years run from %i (%s) down to 1301', (_, first, firstText, columns) => {
    const years = column(columns, 'year').options;
    expect(years[0]).toEqual({ text: firstText, value: first });
    expect(years.at(-1)).toEqual({ text: '১৩০১', value: 1301 });
    expect(years.map((o) => o.value)).toEqual(Array.from({ length: first - 1300 }, (_, i) => first - i));
    expect(years.every((o) => o.parentVal === undefined)).toBe(true);
  });

  it.each([
    ['Bangla', bdColumns, bd.bdMonthName],
    ['Hijri', arColumns, hijri.islamicMonthNameBDShort],
  ])('%s: every year offers its twelve months in order', (_, columns, names) => {
    const months = column(columns, 'month').options;
    const years = column(columns, 'year').options;
    expect(months).toHaveLength(years.length * 12);
    years.forEach((year, i) => {
      expect(months.slice(i * 12, i * 12 + 12)).toEqual(
        names.map((text, m) => ({ text, value: `${m + 1}-${year.value}`, parentVal: String(year.value) })),
      );
    });
  });

  it('writes the days as two Bengali digits', () => {
    const texts = optionsFor(bdIndex, 'date', '1-1430').map((o) => o.text);
    expect(texts.slice(0, 3)).toEqual(['০১', '০২', '০৩']);
    expect(texts.slice(8, 11)).toEqual(['০৯', '১০', '১১']);
    expect(texts.at(-1)).toBe('৩১');
  });
});

describe('column sets: every date and only dates', () => {
  // Each day option is converted to a Julian day number. Read in wheel order
  // (latest year first, days upward within it) they must, once sorted, cover
  // 1 Boishakh / 1 Muharram 1301 to the last day before the year after
  // `from` without a gap or a repeat; and each must come back as itself, so
  // that no day past a month's end (which the Bangla engine would count on
  // into the next month) slips in.
  it.each<[string, number, PickerColumn[], (d: DateTriple) => DateTriple, (d: DateTriple) => DateTriple]>([
    ['Bangla', BD_FROM, bdColumns, (d) => bd.getBangla2EnglishDate(d), (g) => bd.getEnglish2BanglaDate(g)],
    ['Hijri', AR_FROM, arColumns, (d) => hijri.getArabic2EnglishDate(d), (g) => hijri.getEnglish2ArabicDate(g)],
  ])('%s: the day options are the days from 1301 to the end of %i, once each', (_, from, columns, toGregorian, back) => {
    const dayNumberOf = (d: DateTriple): number => bd.gd2jd(...toGregorian(d)) + 0.5;
    const strays: string[] = [];
    const days: number[] = [];
    for (const option of column(columns, 'date').options) {
      const date = dateOf(option);
      const gregorian = toGregorian(date);
      if (back(gregorian).join() !== date.join()) strays.push(date.join('-'));
      days.push(bd.gd2jd(...gregorian) + 0.5);
    }
    expect(strays.slice(0, 5)).toEqual([]);
    days.sort((a, b) => a - b);
    expect(days[0]).toBe(dayNumberOf([1301, 1, 1]));
    expect(days.at(-1)).toBe(dayNumberOf([from + 1, 1, 1]) - 1);
    expect(days.filter((n, i) => i > 0 && n !== days[i - 1] + 1).slice(0, 5)).toEqual([]);
  });

  it.each([
    [1406, 31], // 29 February 2000 falls in Falgun 1406: the 1987 rule's leap day
    [1306, 30], // 1900 was no leap year
    [1426, 30], // the revised calendar; February 2020 had a leap day
    [1427, 29],
    [1430, 30],
  ])('Falgun %i has %i days', (year, days) => {
    const falgun = optionsFor(bdIndex, 'date', `11-${year}`);
    expect(falgun.map((o) => o.value)).toEqual(Array.from({ length: days }, (_, i) => `${i + 1}-11`));
  });

  it('offers each Hijri month exactly the days the calendar accepts', () => {
    const wrong: string[] = [];
    const lengths = new Map<number, string[]>();
    for (const month of column(arColumns, 'month').options) {
      const [m, y] = String(month.value).split('-').map(Number);
      const offered = optionsFor(arIndex, 'date', month.value).map((o) => dateOf(o)[2]);
      const valid = Array.from({ length: 31 }, (_, i) => i + 1).filter((d) => hijri.isValidArabicDate([d, m, y]));
      if (offered.join() !== valid.join()) wrong.push(`${month.value}: ${offered.length} offered, ${valid.length} valid`);
      lengths.set(offered.length, [...(lengths.get(offered.length) ?? []), String(month.value)]);
    }
    expect(wrong.slice(0, 5)).toEqual([]);
    // The published table's months of 28 and 31 days, offered as published;
    // the tabular calendar before 1343 and the table after 1364 have none.
    expect([...lengths.keys()].sort()).toEqual([28, 29, 30, 31]);
    for (const odd of [...lengths.get(28)!, ...lengths.get(31)!]) {
      const year = Number(odd.split('-')[1]);
      expect(year, odd).toBeGreaterThanOrEqual(1343);
      expect(year, odd).toBeLessThanOrEqual(1364);
    }
    expect(lengths.get(28)).toContain('9-1343');
    expect(lengths.get(31)).toContain('5-1345');
  });
});

describe('picker index', () => {
  it.each<[string, PickerIndex, 'date' | 'month' | 'year', string | number, number]>([
    ['the days of Falgun 1427', bdIndex, 'date', '11-1427', 29],
    ['the days of Ramadan 1343, a month of 28', arIndex, 'date', '9-1343', 28],
    ['the months of 1430, asked by the number', bdIndex, 'month', 1430, 12],
    ['the months of 1430, asked by the text', bdIndex, 'month', '1430', 12],
    ['every year, whatever the parent', bdIndex, 'year', 'anything', BD_FROM - 1300],
    ['nothing under a year not offered', bdIndex, 'month', 1300, 0],
    ['nothing under a day value', bdIndex, 'date', '5-11', 0],
  ])('offers %s', (_, index, name, parent, count) => {
    const options = optionsFor(index, name, parent);
    expect(options).toHaveLength(count);
    if (name !== 'year') expect(options.every((o) => o.parentVal === String(parent))).toBe(true);
  });

  it.each([
    ['Bangla', bdIndex, bdColumns],
    ['Hijri', arIndex, arColumns],
  ])('%s: reads every day option back from its value text', (_, index, columns) => {
    const misread: string[] = [];
    for (const date of column(columns, 'date').options) {
      const month = optionsFor(index, 'month', date.parentVal!.split('-')[1]).find((o) => o.value === date.parentVal)!;
      const year = optionsFor(index, 'year', '').find((o) => String(o.value) === month.parentVal)!;
      const text = valueText({ date, month, year });
      const back = parseValueText(index, text);
      if (back?.date !== date || back.month !== month || back.year !== year) misread.push(text);
    }
    expect(misread.slice(0, 5)).toEqual([]);
  });

  it.each([
    ['an empty text', ''],
    ['two values', '5-11 11-1430'],
    ['four values', '5-11 11-1430 1430 1430'],
    ['a double space', '5-11  11-1430 1430'],
    ['a trailing space', '5-11 11-1430 1430 '],
    ['a leading zero on the day', '05-11 11-1430 1430'],
    ['a leading zero on the year', '5-11 11-1430 01430'],
    ['a year written as a fraction', '5-11 11-1430 1430.0'],
    ['Bengali digits', '৫-১১ ১১-১৪৩০ ১৪৩০'],
    ['words', 'a b c'],
    ['30 Falgun of a 29-day Falgun', '30-11 11-1427 1427'],
    ['day 32', '32-1 1-1430 1430'],
    ['month 13', '1-13 13-1430 1430'],
    ['a day of another month', '5-11 12-1430 1430'],
    ['a month of another year', '5-11 11-1430 1431'],
    ['a year not offered before 1301', '1-1 1-1300 1300'],
    ['a year not offered after today', '1-1 1-1434 1434'],
    ['the order of a Gregorian date', '1430 11-1430 5-11'],
  ])('refuses %s', (_, text) => {
    expect(parseValueText(bdIndex, text)).toBeUndefined();
  });

  it('refuses a value that is not a text without throwing', () => {
    expect(parseValueText(bdIndex, undefined as unknown as string)).toBeUndefined();
    expect(parseValueText(bdIndex, 1430 as unknown as string)).toBeUndefined();
  });

  it.each<[PickerIndex, string, DateTriple]>([
    [bdIndex, '5-11 11-1430 1430', [1430, 11, 5]],
    [bdIndex, '30-12 12-1301 1301', [1301, 12, 30]],
    [arIndex, '31-5 5-1345 1345', [1345, 5, 31]],
  ])('reads %s as [year, month, day]', (index, text, triple) => {
    expect(selectionToTriple(selected(index, text))).toEqual(triple);
  });
});

describe('presetting the picker with a date', () => {
  // 14 March is the last day of Falgun in a Gregorian leap year: its 31st
  // under the 1987 rule, its 30th in the revised calendar from 1426.
  it.each<[DateTriple, DateTriple]>([
    [[1996, 3, 14], [1402, 11, 31]],
    [[2000, 3, 14], [1406, 11, 31]],
    [[2016, 3, 14], [1422, 11, 31]],
    [[2020, 3, 14], [1426, 11, 30]],
    [[2024, 3, 14], [1430, 11, 30]],
  ])('%j selects %j on the Bangla wheels', (gregorian, bangla) => {
    expect(bd.getEnglish2BanglaDate(gregorian)).toEqual(bangla);
    expect(selectionToTriple(selected(bdIndex, valueTextOf(bangla)))).toEqual(bangla);
  });

  it.each<[DateTriple, DateTriple]>([
    [[2024, 3, 11], [1445, 9, 1]],
    [[1926, 12, 6], [1345, 5, 31]],
    [[1925, 4, 23], [1343, 9, 28]],
  ])('%j selects %j on the Hijri wheels', (gregorian, h) => {
    expect(hijri.getEnglish2ArabicDate(gregorian)).toEqual(h);
    expect(selectionToTriple(selected(arIndex, valueTextOf(h)))).toEqual(h);
  });

  it("selects today's date on both pickers built from today's year", () => {
    const now = new Date();
    const today: DateTriple = [now.getFullYear(), now.getMonth() + 1, now.getDate()];
    const bangla = bd.getEnglish2BanglaDate(today);
    const h = hijri.getEnglish2ArabicDate(today);
    const bdToday = indexColumns(setWheelerDateBD(bd, bangla[0]));
    const arToday = indexColumns(setWheelerDateAR(hijri, h[0]));
    expect(selectionToTriple(selected(bdToday, valueTextOf(bangla)))).toEqual(bangla);
    expect(selectionToTriple(selected(arToday, valueTextOf(h)))).toEqual(h);
  });
});

describe('turning a wheel', () => {
  it.each<[string, PickerIndex, string, 'date' | 'month' | 'year', string | number, string]>([
    ['30 Falgun 1430 to the year 1427', bdIndex, '30-11 11-1430 1430', 'year', 1427, '29-11 11-1427 1427'],
    ['31 Falgun 1406 to the year 1306', bdIndex, '31-11 11-1406 1406', 'year', 1306, '30-11 11-1306 1306'],
    ['15 Falgun 1430 to the year 1427', bdIndex, '15-11 11-1430 1430', 'year', '1427', '15-11 11-1427 1427'],
    ['31 Boishakh 1430 to Kartik', bdIndex, '31-1 1-1430 1430', 'month', '7-1430', '30-7 7-1430 1430'],
    ['5 Falgun 1430 to day 20', bdIndex, '5-11 11-1430 1430', 'date', '20-11', '20-11 11-1430 1430'],
    ['31 Jumada I 1345 to the year 1346', arIndex, '31-5 5-1345 1345', 'year', 1346, '29-5 5-1346 1346'],
    ['31 Dhu al-Qadah 1348 to Dhu al-Hijjah, a month of 28', arIndex, '31-11 11-1348 1348', 'month', '12-1348', '28-12 12-1348 1348'],
  ])('%s', (_, index, from, name, value, to) => {
    const next = followChange(index, selected(index, from), name, value);
    expect(next && valueText(next)).toBe(to);
    expect(parseValueText(index, to)).toEqual(next);
  });

  it.each<[string, string, 'date' | 'month' | 'year', string | number]>([
    ['a year not offered', '5-11 11-1430 1430', 'year', 1500],
    ['a month of another year', '5-11 11-1430 1430', 'month', '3-1427'],
    ['a day Falgun 1427 does not have', '5-11 11-1427 1427', 'date', '30-11'],
    ['a day of another month', '5-11 11-1430 1430', 'date', '5-10'],
  ])('refuses %s', (_, from, name, value) => {
    expect(followChange(bdIndex, selected(bdIndex, from), name, value)).toBeUndefined();
  });
});

describe('building a column set in slices', () => {
  const bd = new BdCalendar();
  const hijri = new HijriCalendar();
  /** Runs each task at once, counting them. */
  const counting = () => {
    const tasks = { count: 0 };
    return { tasks, nextTask: (run: () => void) => (tasks.count++, run()) };
  };

  it.each([
    ['Bangla', (from: number, last: number) => setWheelerDateBD(bd, from, last), 1433],
    ['Hijri', (from: number, last: number) => setWheelerDateAR(hijri, from, last), 1448],
  ] as const)('gives the %s set exactly as the one-piece build, one task per slice', async (_, build, from) => {
    const { tasks, nextTask } = counting();
    const sliced = await buildInSlices(build, from, 20, nextTask);
    expect(sliced).toEqual(build(from, FIRST_PICKER_YEAR));
    expect(tasks.count).toBe(Math.ceil((from - FIRST_PICKER_YEAR + 1) / 20));
  });

  it('delivers a failure of any slice', async () => {
    let calls = 0;
    const failing = (from: number, last: number) => {
      if (++calls === 3) throw new Error('no calendar');
      return setWheelerDateBD(bd, from, last);
    };
    await expect(buildInSlices(failing, 1433, 20, (run) => run())).rejects.toThrow('no calendar');
  });
});
