import { jd_to_gregorian } from './_lib/julian-day';
import { numberConvertE2B } from './bengali-digits';
import {
  BANGLA_SEASONS,
  BD_MONTH_NAMES,
  BN_WEEKDAYS,
  B_WEEKDAYS,
  ENG_MONTH_NAMES_BD,
} from './names';
import type { DateTriple } from './types';

/**
 * The month lengths of the Bangla calendar of Bangladesh, by era. Every year
 * begins on 14 April of Gregorian year Y + 593; Falgun gains its leap day when
 * Y + 594 (the year of that February) is a Gregorian leap year.
 *
 * Until 1425 the calendar of the 1987 reform was in force: five months of 31
 * days, then months of 30. Bangladesh revised it with effect from 16 October
 * 2019 (31 Ashwin 1426): six months of 31 days, Kartik to Magh 30, Falgun 29
 * and Choitro 30, so that 16 December is 1 Poush, 21 February 8 Falgun and
 * 26 March 12 Choitro every year. Each date is reckoned by the rule that was in
 * force when it was lived.
 */
const ERAS: readonly BanglaEra[] = [
  { fromYear: -Infinity, monthDays: [31, 31, 31, 31, 31, 30, 30, 30, 30, 30, 30, 30] },
  { fromYear: 1426, monthDays: [31, 31, 31, 31, 31, 31, 30, 30, 30, 30, 29, 30] },
];

/** The month that takes the leap day: Falgun. */
const LEAP_MONTH = 11;

interface BanglaEra {
  /** First Bangla year of the era. */
  fromYear: number;
  /** Days of Boishakh to Choitro in a year whose February has 28 days. */
  monthDays: readonly number[];
}

/** Month lengths and the day of the year each month starts on, 0-based. */
interface YearLayout {
  lengths: Int32Array;
  /** starts[m] is the day of the year of month m + 1's first day; starts[12] is the year's length. */
  starts: Int32Array;
}

// Two layouts per era (common and leap), worked out once: the conversions
// run for every picker wheel and the today line, so they only read tables.
const LAYOUTS: readonly { fromYear: number; common: YearLayout; leap: YearLayout }[] = ERAS.map(
  (era) => ({
    fromYear: era.fromYear,
    common: layoutOf(era.monthDays, false),
    leap: layoutOf(era.monthDays, true),
  }),
);

function layoutOf(monthDays: readonly number[], leap: boolean): YearLayout {
  const lengths = Int32Array.from(monthDays, (days, i) => (leap && i + 1 === LEAP_MONTH ? days + 1 : days));
  const starts = new Int32Array(13);
  for (let i = 0; i < 12; i++) starts[i + 1] = starts[i] + lengths[i];
  return { lengths, starts };
}

/**
 * The Bangla calendar as used in Bangladesh: conversions to and from the
 * Gregorian calendar through Julian day numbers, and the Bengali name tables.
 */
export class BdCalendar {
  readonly engMonthNamesBD = ENG_MONTH_NAMES_BD;
  readonly bdMonthName = BD_MONTH_NAMES;
  readonly bnWeekdays = BN_WEEKDAYS;
  readonly bWeekdays = B_WEEKDAYS;

  /** Gregorian leap year: divisible by 4, and not by 100 unless by 400. */
  check_Leap_Year(year: number): boolean {
    return year % 4 === 0 && !(year % 100 === 0 && year % 400 !== 0);
  }

  /**
   * The Julian day of 00:00 at the start of a proleptic Gregorian date.
   *
   * @example gd2jd(2000, 1, 1) === 2451544.5
   */
  gd2jd(year: number, month: number, day: number): number {
    const y = year - 1;
    const c = month <= 2 ? 0 : this.check_Leap_Year(year) ? -1 : -2;
    return (
      1721424.5 +
      365 * y +
      Math.floor(y / 4) -
      Math.floor(y / 100) +
      Math.floor(y / 400) +
      Math.floor((367 * month - 362) / 12) +
      c +
      day
    );
  }

  /** The Gregorian date that contains a Julian day (Meeus, Astronomical Algorithms, ch. 7). */
  jd2gd(jd: number): DateTriple {
    return jd_to_gregorian(jd);
  }

  /** The Bangla date of the midnight Julian day that `gd2jd` gives. */
  jd2bd(jd: number): DateTriple {
    const a = Math.floor(jd) + 0.5;
    const gy = this.jd2gd(a)[0];
    let year = gy - 593;
    let newYear = this.gd2jd(gy, 4, 14);
    if (a < newYear) {
      year -= 1;
      newYear = this.gd2jd(gy - 1, 4, 14);
    }
    const { starts } = this.layout(year);
    const dayOfYear = a - newYear;
    let m = 0;
    while (m < 11 && dayOfYear >= starts[m + 1]) m++;
    return [year, m + 1, dayOfYear - starts[m] + 1];
  }

  /** The Bangla date of a Gregorian date. */
  getEnglish2BanglaDate(date: DateTriple): DateTriple {
    return this.jd2bd(this.gd2jd(date[0], date[1], date[2]));
  }

  /**
   * The Gregorian date of a Bangla date. A day beyond its month's length is
   * not refused: it is counted on from the month's first day (31 Falgun of a
   * 30-day Falgun is the date of 1 Choitro).
   */
  getBangla2EnglishDate(date: DateTriple): DateTriple {
    const [year, month, day] = date;
    const { starts } = this.layout(year);
    return this.jd2gd(this.gd2jd(year + 593, 4, 14) + starts[month - 1] + day - 1);
  }

  /** Days of a Bangla month, by the rule in force in that year. */
  monthLength(year: number, month: number): number {
    return this.layout(year).lengths[month - 1];
  }

  /** The season word of a Bangla month (1 to 12); displays append "কাল". */
  getBanglaRetu(month: number): string {
    return BANGLA_SEASONS[Math.min(Math.max(Math.ceil(month / 2), 1), 6) - 1];
  }

  numberConvertE2B(value: number | string): string {
    return numberConvertE2B(value);
  }

  private layout(year: number): YearLayout {
    let era = LAYOUTS[0];
    for (const candidate of LAYOUTS) if (year >= candidate.fromYear) era = candidate;
    return this.check_Leap_Year(year + 594) ? era.leap : era.common;
  }
}
