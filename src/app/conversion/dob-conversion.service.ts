import type { BdCalendar, CalendarCode, DateTriple, HijriCalendar, IndoBdCalendar } from '../calendars';
import { numberConvertE2B } from '../calendars';
import { d2m, dateCal } from './age';
import type { ConversionResult } from './conversion-result';
import {
  BANGLA_ERA,
  GREGORIAN_ERA,
  HIJRI_ERA_FROM_BANGLA,
  HIJRI_ERA_FROM_GREGORIAN,
  SEASON_SUFFIX,
  datedText,
  indianBanglaText,
} from './date-texts';

type Routine = (date: DateTriple, asOf?: DateTriple) => ConversionResult;

/** Every pair of calendars the app converts between, as "source>target". */
export const CONVERTED_PAIRS = [
  'cal_gd>cal_bd1',
  'cal_gd>cal_bd2',
  'cal_gd>cal_hijri',
  'cal_bd1>cal_gd',
  'cal_bd1>cal_hijri',
  'cal_hijri>cal_gd',
  'cal_hijri>cal_bd1',
  'cal_hijri>cal_bd2',
] as const satisfies readonly `${CalendarCode}>${CalendarCode}`[];
type Pair = (typeof CONVERTED_PAIRS)[number];

/** Whether the app converts from `source` to `target`. */
export function convertsBetween(source: unknown, target: unknown): boolean {
  return (CONVERTED_PAIRS as readonly string[]).includes(`${String(source)}>${String(target)}`);
}

const DAY_MS = 86_400_000;

/**
 * Turns a birth date in one calendar into everything the result page shows:
 * the date in the target calendar, the age, the days to the next birthday and
 * the time lived. It keeps no state; every call reads the device clock afresh.
 */
export class DobConversionService {
  /** The routine of each pair of calendars the home page offers. */
  private readonly routines: Readonly<Record<Pair, Routine>> = {
    'cal_gd>cal_bd1': (d, asOf) => this.convertDoB_E2B(d, asOf),
    'cal_gd>cal_bd2': (d, asOf) => this.convertDoB_E2B_old1(d, asOf),
    'cal_gd>cal_hijri': (d, asOf) => this.convertDoB_E2A(d, asOf),
    'cal_bd1>cal_gd': (d, asOf) => this.convertDoB_B2E(d, asOf),
    'cal_bd1>cal_hijri': (d, asOf) => this.convertDoB_B2A(d, asOf),
    'cal_hijri>cal_gd': (d, asOf) => this.convertDoB_A2E(d, asOf),
    'cal_hijri>cal_bd1': (d, asOf) => this.convertDoB_A2B(d, asOf),
    'cal_hijri>cal_bd2': (d, asOf) => this.convertDoB_A2B_old1(d, asOf),
  };

  constructor(
    readonly bdCalendar: BdCalendar,
    readonly indbdCalendar: IndoBdCalendar,
    readonly arbCalendar: HijriCalendar,
  ) {}

  /**
   * Converts a birth date, given in `source`, into the record of `target`,
   * its figures as of the Gregorian day `asOf` (today, from the clock, unless
   * given; see `record`). The work is done inside the call; the promise
   * carries the record, or the error raised while building it (a Hijri date
   * that does not exist, a pair the app does not offer, an `asOf` that is no
   * date or lies before the birth: `AsOfBeforeBirth`).
   */
  dobConverter(date: DateTriple, source: CalendarCode, target: CalendarCode, asOf?: DateTriple): Promise<ConversionResult> {
    try {
      const routine = convertsBetween(source, target) ? this.routines[`${source}>${target}` as Pair] : undefined;
      if (!routine) {
        throw new Error(`No conversion from ${source} to ${target}`);
      }
      checkSourceDate(date, source);
      return Promise.resolve(routine(date, asOf));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /**
   * The Gregorian date of a birth date given in `source`, as the conversions
   * reckon it; what the app keeps beside the date as entered when it saves a
   * birthday. The Bangla calendar of India is never a source.
   */
  gregorianBirthDate(date: DateTriple, source: CalendarCode): DateTriple {
    checkSourceDate(date, source);
    switch (source) {
      case 'cal_gd':
        return [date[0], date[1], date[2]];
      case 'cal_bd1':
        return this.bdCalendar.getBangla2EnglishDate(date);
      case 'cal_hijri':
        return this.arbCalendar.getArabic2EnglishDate(date);
      default:
        throw new Error(`No birth date is entered in ${source}`);
    }
  }

  numberConvertE2B(value: number | string): string {
    return numberConvertE2B(value);
  }

  /** The age as [years, months, days] on the local date of `now`; see `dateCal` in ./age. */
  dateCal(now: Date, birth: Date): [years: number, months: number, days: number] {
    return dateCal(now, birth);
  }

  /** The length of the month before `month0` (counted from 0) of `year`. */
  d2m(year: number, month0: number): number {
    return d2m(year, month0);
  }

  convertDoB_E2B(date: DateTriple, asOf?: DateTriple): ConversionResult {
    const now = momentOf(asOf);
    return this.record(now, date, this.bdText(16, date, this.bdCalendar.getEnglish2BanglaDate(date)));
  }

  convertDoB_B2E(date: DateTriple, asOf?: DateTriple): ConversionResult {
    const now = momentOf(asOf);
    const g = this.bdCalendar.getBangla2EnglishDate(date);
    return this.record(now, g, this.gregorianText(16, g));
  }

  convertDoB_E2A(date: DateTriple, asOf?: DateTriple): ConversionResult {
    const now = momentOf(asOf);
    return this.record(now, date, this.hijriText(date, HIJRI_ERA_FROM_GREGORIAN));
  }

  convertDoB_B2A(date: DateTriple, asOf?: DateTriple): ConversionResult {
    const now = momentOf(asOf);
    const g = this.bdCalendar.getBangla2EnglishDate(date);
    return this.record(now, g, this.hijriText(g, HIJRI_ERA_FROM_BANGLA));
  }

  convertDoB_A2E(date: DateTriple, asOf?: DateTriple): ConversionResult {
    const now = momentOf(asOf);
    const g = this.arbCalendar.getArabic2EnglishDate(date);
    return this.record(now, g, this.gregorianText(17, g));
  }

  convertDoB_A2B(date: DateTriple, asOf?: DateTriple): ConversionResult {
    const now = momentOf(asOf);
    const g = this.arbCalendar.getArabic2EnglishDate(date);
    return this.record(now, g, this.bdText(16, g, this.bdCalendar.getEnglish2BanglaDate(g)));
  }

  /**
   * Gregorian to the Bangla calendar of India. The Indian dates are reckoned
   * for the calendar's own zone; the weekday and every figure are those of
   * the birth date itself, a civil day, as on every other route: read from
   * the instant of a device's midnight, they would fall a day early east of
   * UTC+06:00 (and in Dhaka before 1951, at UTC+06:30).
   */
  convertDoB_E2B_old1(date: DateTriple, asOf?: DateTriple): ConversionResult {
    const now = momentOf(asOf);
    return this.record(now, date, this.indianText(16, date));
  }

  /** Hijri to the Bangla calendar of India, reckoned as `convertDoB_E2B_old1` from the Gregorian date. */
  convertDoB_A2B_old1(date: DateTriple, asOf?: DateTriple): ConversionResult {
    const now = momentOf(asOf);
    const g = this.arbCalendar.getArabic2EnglishDate(date);
    return this.record(now, g, this.indianText(12, g));
  }

  private bdText(indent: number, g: DateTriple, bangla: DateTriple): string {
    const cal = this.bdCalendar;
    const era = BANGLA_ERA + cal.getBanglaRetu(bangla[1]) + SEASON_SUFFIX;
    return datedText(indent, this.weekdayStem(g), bangla, cal.bdMonthName, era);
  }

  private gregorianText(indent: number, g: DateTriple): string {
    return datedText(indent, this.weekdayStem(g), g, this.bdCalendar.engMonthNamesBD, GREGORIAN_ERA);
  }

  private hijriText(g: DateTriple, era: string): string {
    const hijri = this.arbCalendar.getEnglish2ArabicDate(g);
    return datedText(17, this.weekdayStem(g), hijri, this.arbCalendar.islamicMonthNameBD, era);
  }

  /**
   * Both reckonings and the weekday, from the date as given. The weekday is
   * counted on the Julian day, which reads a date before the 1582 reform in
   * the Julian calendar, as history dates it.
   */
  private indianText(indent: number, g: DateTriple): string {
    const engine = this.indbdCalendar;
    const jd = engine.ModernDate_to_Julianeday(g[0], g[1], g[2]);
    const stem = this.bdCalendar.bWeekdays[(Math.floor(jd + 0.5) % 7) + 1];
    return indianBanglaText(
      indent,
      stem,
      engine.getEnglish2BanglaDate_Surjo(g),
      engine.getEnglish2BanglaDate_Dirk(g),
      this.bdCalendar.bdMonthName,
    );
  }

  private weekdayStem(g: DateTriple): string {
    return this.bdCalendar.bnWeekdays[localMidnight(g).getDay()];
  }

  /**
   * The record for a birth on Gregorian date `g`: the age, the days to the
   * next birthday and the time lived, as of `now`.
   */
  private record(now: Moment, g: DateTriple, dateOfBirth: string): ConversionResult {
    if (compareDays(g, now.day) > 0) {
      if (now.today) throw new RangeError(`Birth date ${g.join('-')} is after today`);
      throw new AsOfBeforeBirth(now.day, g);
    }
    const [years, months, days] = dateCal(localMidnight(now.day), localMidnight(g));
    const [gy, gm, gd] = g;
    const [ny, nm, nd] = now.day;
    const nowUtc = Date.UTC(ny, nm - 1, nd, now.hour, now.minute, now.second);
    const nextBirthday = now.today
      ? // The next birthday is taken at noon; a 29 February birthday falls on 1 March in a common year.
        Math.floor((Date.UTC(gy + years + 1, gm - 1, gd, 12, 0, 0) - nowUtc) / DAY_MS)
      : daysToBirthday(g, now.day);

    // Calendar days from the birth date to today, counted on the dates alone:
    // measuring between local clock times would gain or lose a day near
    // midnight whenever daylight saving lies in between.
    const daysLived = Math.round((Date.UTC(ny, nm - 1, nd) - Date.UTC(gy, gm - 1, gd)) / DAY_MS);
    const hours = 24 * daysLived + now.hour;
    const minutes = 60 * hours + now.minute;

    return {
      dateOfBirth,
      nextDateOfBirth: [{ days: nextBirthday }],
      leaveYourAge: [{ date: days, month: months, year: years }],
      leavedYourLife: [
        {
          seconds: 60 * minutes + now.second,
          minutes,
          hours,
          weeks: Math.floor(daysLived / 7),
          days: daysLived,
          months: 12 * years + months,
          years,
        },
      ],
    };
  }
}

/** The figures' day was chosen before the birth date: nothing can be counted. */
export class AsOfBeforeBirth extends RangeError {
  constructor(
    readonly asOf: DateTriple,
    readonly birth: DateTriple,
  ) {
    super(`Day ${asOf.join('-')} is before the birth date ${birth.join('-')}`);
    this.name = 'AsOfBeforeBirth';
  }
}

/**
 * The moment the figures are reckoned at: today at the clock's time, or the
 * start of another civil day. Every figure is read from these fields, never
 * from an instant, so that no zone and no daylight saving can move a day.
 */
interface Moment {
  day: DateTriple;
  hour: number;
  minute: number;
  second: number;
  /** Whether `day` is today: only today has a time of day, and only today ticks on. */
  today: boolean;
}

/**
 * The moment for the Gregorian day `asOf`: today (the local date of the
 * clock, read once) at the clock's time when `asOf` is not given or is
 * today; the start of `asOf` otherwise. A RangeError for a day that does
 * not exist.
 */
function momentOf(asOf?: DateTriple, clock: Date = new Date()): Moment {
  const today = fieldsOf(clock);
  if (!asOf || sameTriple(asOf, today)) {
    return { day: today, hour: clock.getHours(), minute: clock.getMinutes(), second: clock.getSeconds(), today: true };
  }
  if (!asOf.every((n) => Number.isInteger(n)) || !sameTriple(fieldsOf(localMidnight(asOf)), asOf)) {
    throw new RangeError(`Day ${asOf.join('-')} does not exist`);
  }
  return { day: [asOf[0], asOf[1], asOf[2]], hour: 0, minute: 0, second: 0, today: false };
}

/**
 * Whole days from the start of `day` to the first birthday on or after it
 * (0 on a birthday; the birth date itself is none, its first birthday is a
 * year later); a 29 February birthday falls on 1 March in a common year, as
 * the count from today has it.
 */
function daysToBirthday([gy, gm, gd]: DateTriple, day: DateTriple): number {
  const [y, m, d] = day;
  const from = Date.UTC(y, m - 1, d);
  const thisYear = Date.UTC(y, gm - 1, gd);
  const next = thisYear >= from && y > gy ? thisYear : Date.UTC(y + 1, gm - 1, gd);
  return Math.round((next - from) / DAY_MS);
}

function compareDays(a: DateTriple, b: DateTriple): number {
  return a[0] - b[0] || a[1] - b[1] || a[2] - b[2];
}

/**
 * Refuses a date that no picker can produce. A Gregorian date must exist; a
 * Bangla date needs a month of the year and a day of at most 31 (a day past
 * its month's end is counted on into the next month, as the calendar does).
 * Hijri dates are checked by the Hijri calendar itself.
 */
function checkSourceDate(date: DateTriple, source: CalendarCode): void {
  const [year, month, day] = date;
  const whole = Number.isInteger(year) && Number.isInteger(month) && Number.isInteger(day);
  const exists =
    source === 'cal_gd'
      ? whole && sameTriple(fieldsOf(localMidnight(date)), date)
      : source === 'cal_bd1'
        ? whole && month >= 1 && month <= 12 && day >= 1 && day <= 31
        : true;
  if (!exists) throw new RangeError(`Date ${year}-${month}-${day} does not exist in ${source}`);
}

function fieldsOf(date: Date): DateTriple {
  return [date.getFullYear(), date.getMonth() + 1, date.getDate()];
}

function sameTriple(a: DateTriple, b: DateTriple): boolean {
  return a[0] === b[0] && a[1] === b[1] && a[2] === b[2];
}

/** The local midnight that starts a Gregorian date. */
function localMidnight([year, month, day]: DateTriple): Date {
  const date = new Date(year, month - 1, day);
  date.setFullYear(year, month - 1, day);
  return date;
}

