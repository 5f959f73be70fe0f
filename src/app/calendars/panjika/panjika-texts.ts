// What the panjika says of a day, in the words of Bengali panjikas: the
// tithi's name and half, a time as the part of the day and a 12-hour clock,
// the day sheet's lines, the grid's mark and the month's observances.
import { numberConvertE2B } from '../bengali-digits';
import type { PanjikaDay, Tithi } from './panjika-day';

/** The names of tithis 1 to 14, which both halves share. */
export const TITHI_NAMES: readonly string[] = Object.freeze([
  'প্রতিপদ',
  'দ্বিতীয়া',
  'তৃতীয়া',
  'চতুর্থী',
  'পঞ্চমী',
  'ষষ্ঠী',
  'সপ্তমী',
  'অষ্টমী',
  'নবমী',
  'দশমী',
  'একাদশী',
  'দ্বাদশী',
  'ত্রয়োদশী',
  'চতুর্দশী',
]);
export const FULL_MOON_TITHI_NAME = 'পূর্ণিমা';
export const NEW_MOON_TITHI_NAME = 'অমাবস্যা';
export const BRIGHT_HALF_NAME = 'শুক্লপক্ষ';
export const DARK_HALF_NAME = 'কৃষ্ণপক্ষ';

const TITHI_LINE_PREFIX = 'তিথিঃ';
const TITHI_ENDS_WORD = 'শেষ';
const SUNRISE_LINE_PREFIX = 'সূর্যোদয়ঃ';
const SUNRISE_PLACE = '(কলকাতা)';
const NEXT_DAY_WORD = 'পরদিন';

const TITHIS_PER_HALF = 15;
const MINUTES_PER_HOUR = 60;
const MINUTES_PER_DAY = 1440;

/**
 * The parts of the day as panjikas name them, each from its hour until the
 * next row's. The small hours from 03:00 are already ভোর, as the panjikas
 * write the full moon of 14 January 2025: "পরদিন ভোর ০৩:৫৭".
 */
export const DAY_PARTS: readonly (readonly [fromHour: number, name: string])[] = Object.freeze([
  [0, 'রাত'],
  [3, 'ভোর'],
  [6, 'সকাল'],
  [12, 'দুপুর'],
  [15, 'বিকাল'],
  [18, 'সন্ধ্যা'],
  [20, 'রাত'],
]);

/** What the grid marks a day with. */
export type TithiMark = 'full-moon' | 'new-moon' | 'ekadashi';

/** The tithis the month's observances name, with the grid's mark of a day that names them. */
export const TITHI_OBSERVANCES: readonly { tithi: Tithi; name: string; mark: TithiMark }[] = Object.freeze([
  { tithi: 11, name: 'একাদশী', mark: 'ekadashi' },
  { tithi: 15, name: FULL_MOON_TITHI_NAME, mark: 'full-moon' },
  { tithi: 26, name: 'একাদশী', mark: 'ekadashi' },
  { tithi: 30, name: NEW_MOON_TITHI_NAME, mark: 'new-moon' },
]);

function checkTithi(tithi: Tithi): void {
  if (!Number.isInteger(tithi) || tithi < 1 || tithi > 2 * TITHIS_PER_HALF) throw new RangeError(`No tithi ${tithi}`);
}

/** @example tithiName(9) === 'নবমী'; tithiName(24) === 'নবমী'; tithiName(30) === 'অমাবস্যা' */
export function tithiName(tithi: Tithi): string {
  checkTithi(tithi);
  if (tithi === TITHIS_PER_HALF) return FULL_MOON_TITHI_NAME;
  if (tithi === 2 * TITHIS_PER_HALF) return NEW_MOON_TITHI_NAME;
  return TITHI_NAMES[(tithi - 1) % TITHIS_PER_HALF];
}

/** The half of the lunar month a tithi is in: 1 to 15 bright, 16 to 30 dark. */
export function halfName(tithi: Tithi): string {
  checkTithi(tithi);
  return tithi <= TITHIS_PER_HALF ? BRIGHT_HALF_NAME : DARK_HALF_NAME;
}

/** @example tithiWithHalf(9) === 'শুক্লপক্ষ নবমী' */
export function tithiWithHalf(tithi: Tithi): string {
  return `${halfName(tithi)} ${tithiName(tithi)}`;
}

/**
 * A time of the panjika's day, given in minutes after its 00:00 IST, as the
 * part of the day and a 12-hour clock in Bengali digits, to the nearest
 * minute; a time of the next day says so first.
 *
 * @example panjikaTime(659) === 'সকাল ১০:৫৯'; panjikaTime(1440 + 269) === 'পরদিন ভোর ০৪:২৯'
 */
export function panjikaTime(minutes: number): string {
  const rounded = Math.round(minutes);
  if (!(rounded >= 0 && rounded < 2 * MINUTES_PER_DAY)) throw new RangeError(`Not a time of the day or the next: ${minutes} min`);
  const ofDay = rounded % MINUTES_PER_DAY;
  const hour = Math.floor(ofDay / MINUTES_PER_HOUR);
  let part = DAY_PARTS[0][1];
  for (const [fromHour, name] of DAY_PARTS) if (hour >= fromHour) part = name;
  const clock = `${pad2((hour + 11) % 12 + 1)}:${pad2(ofDay % MINUTES_PER_HOUR)}`;
  const time = `${part} ${numberConvertE2B(clock)}`;
  return rounded >= MINUTES_PER_DAY ? `${NEXT_DAY_WORD} ${time}` : time;
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** The tithis a day names: its own, then the lost one, if any, with their ends. */
function namedTithis(day: PanjikaDay): { tithi: Tithi; ends: number }[] {
  const own = { tithi: day.tithi, ends: day.tithiEnds };
  return day.lostTithi ? [own, day.lostTithi] : [own];
}

/**
 * The day sheet's tithi lines: the day's own, then the lost tithi's, if any.
 *
 * @example tithiLines(panjikaDay([2024, 10, 12])) is ['তিথিঃ শুক্লপক্ষ নবমী, শেষ সকাল ১০:৫৯']
 */
export function tithiLines(day: PanjikaDay): string[] {
  return namedTithis(day).map(({ tithi, ends }) => `${TITHI_LINE_PREFIX} ${tithiWithHalf(tithi)}, ${TITHI_ENDS_WORD} ${panjikaTime(ends)}`);
}

/** @example sunriseLine(panjikaDay([2024, 10, 12])) === 'সূর্যোদয়ঃ ভোর ০৫:৩২ (কলকাতা)' */
export function sunriseLine(day: PanjikaDay): string {
  return `${SUNRISE_LINE_PREFIX} ${panjikaTime(day.sunrise)} ${SUNRISE_PLACE}`;
}

/** The part of a day's accessible name that names its tithis: "শুক্লপক্ষ নবমী", and a lost tithi after a comma. */
export function tithiAccessibleName(day: PanjikaDay): string {
  return namedTithis(day)
    .map(({ tithi }) => tithiWithHalf(tithi))
    .join(', ');
}

/** The grid's mark of a day that names the full moon's, the new moon's or an ekadashi's tithi, if it does. */
export function tithiMark(day: PanjikaDay): TithiMark | null {
  for (const { tithi } of namedTithis(day)) {
    const row = TITHI_OBSERVANCES.find((observance) => observance.tithi === tithi);
    if (row) return row.mark;
  }
  return null;
}

/**
 * The observances that a day's tithis bring: the full moon, the new moon and
 * an ekadashi, on the first day that names the tithi (a tithi in force at two
 * sunrises is observed on the first of them). `dayBefore` is the day before,
 * null where it is not known (before the span).
 */
export function tithiObservancesOfDay(day: PanjikaDay, dayBefore: PanjikaDay | null): string[] {
  const names: string[] = [];
  for (const { tithi } of namedTithis(day)) {
    if (tithi === day.tithi && tithi === dayBefore?.tithi) continue;
    const row = TITHI_OBSERVANCES.find((observance) => observance.tithi === tithi);
    if (row) names.push(row.name);
  }
  return names;
}

/**
 * The month's observances that the tithis bring, in order, each as
 * `tithiObservancesOfDay` gives it. `days` are the month's days from its 1st,
 * as `panjikaMonth` gives them, and `dayBefore` the day before the 1st (null
 * before the span), which may have begun the 1st's tithi.
 *
 * @example tithiObservances(panjikaMonth(2024, 10), panjikaDay([2024, 9, 30]))[0] is { day: 2, name: 'অমাবস্যা' }
 */
export function tithiObservances(days: readonly PanjikaDay[], dayBefore: PanjikaDay | null): { day: number; name: string }[] {
  return days.flatMap((today, i) =>
    tithiObservancesOfDay(today, i === 0 ? dayBefore : days[i - 1]).map((name) => ({ day: i + 1, name })),
  );
}

/** Everything the calendar says of a day's panjika, each part from the function that writes it. */
export interface PanjikaDayTexts {
  /** The grid's small line: the name of the tithi at sunrise. */
  note: string;
  mark: TithiMark | null;
  /** The accessible name's part. */
  label: string;
  /** The day sheet's lines: the tithis, then the sunrise. */
  lines: string[];
  observances: string[];
}

/** @example panjikaDayTexts(panjikaDay([2024, 10, 12]), panjikaDay([2024, 10, 11])).label === 'শুক্লপক্ষ নবমী' */
export function panjikaDayTexts(day: PanjikaDay, dayBefore: PanjikaDay | null): PanjikaDayTexts {
  return {
    note: tithiName(day.tithi),
    mark: tithiMark(day),
    label: tithiAccessibleName(day),
    lines: [...tithiLines(day), sunriseLine(day)],
    observances: tithiObservancesOfDay(day, dayBefore),
  };
}
