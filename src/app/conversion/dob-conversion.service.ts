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

type Routine = (date: DateTriple) => ConversionResult;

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
    'cal_gd>cal_bd1': (d) => this.convertDoB_E2B(d),
    'cal_gd>cal_bd2': (d) => this.convertDoB_E2B_old1(d),
    'cal_gd>cal_hijri': (d) => this.convertDoB_E2A(d),
    'cal_bd1>cal_gd': (d) => this.convertDoB_B2E(d),
    'cal_bd1>cal_hijri': (d) => this.convertDoB_B2A(d),
    'cal_hijri>cal_gd': (d) => this.convertDoB_A2E(d),
    'cal_hijri>cal_bd1': (d) => this.convertDoB_A2B(d),
    'cal_hijri>cal_bd2': (d) => this.convertDoB_A2B_old1(d),
  };

  constructor(
    readonly bdCalendar: BdCalendar,
    readonly indbdCalendar: IndoBdCalendar,
    readonly arbCalendar: HijriCalendar,
  ) {}

  /**
   * Converts a birth date, given in `source`, into the record of `target`.
   * The work is done inside the call; the promise carries the record, or the
   * error raised while building it (a Hijri date that does not exist, a pair
   * the app does not offer).
   */
  dobConverter(date: DateTriple, source: CalendarCode, target: CalendarCode): Promise<ConversionResult> {
    try {
      const routine = convertsBetween(source, target) ? this.routines[`${source}>${target}` as Pair] : undefined;
      if (!routine) {
        throw new Error(`No conversion from ${source} to ${target}`);
      }
      checkSourceDate(date, source);
      return Promise.resolve(routine(date));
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

  convertDoB_E2B(date: DateTriple): ConversionResult {
    const now = new Date();
    return this.record(now, date, this.bdText(16, date, this.bdCalendar.getEnglish2BanglaDate(date)));
  }

  convertDoB_B2E(date: DateTriple): ConversionResult {
    const now = new Date();
    const g = this.bdCalendar.getBangla2EnglishDate(date);
    return this.record(now, g, this.gregorianText(16, g));
  }

  convertDoB_E2A(date: DateTriple): ConversionResult {
    const now = new Date();
    return this.record(now, date, this.hijriText(date, HIJRI_ERA_FROM_GREGORIAN));
  }

  convertDoB_B2A(date: DateTriple): ConversionResult {
    const now = new Date();
    const g = this.bdCalendar.getBangla2EnglishDate(date);
    return this.record(now, g, this.hijriText(g, HIJRI_ERA_FROM_BANGLA));
  }

  convertDoB_A2E(date: DateTriple): ConversionResult {
    const now = new Date();
    const g = this.arbCalendar.getArabic2EnglishDate(date);
    return this.record(now, g, this.gregorianText(17, g));
  }

  convertDoB_A2B(date: DateTriple): ConversionResult {
    const now = new Date();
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
  convertDoB_E2B_old1(date: DateTriple): ConversionResult {
    const now = new Date();
    return this.record(now, date, this.indianText(16, date));
  }

  /** Hijri to the Bangla calendar of India, reckoned as `convertDoB_E2B_old1` from the Gregorian date. */
  convertDoB_A2B_old1(date: DateTriple): ConversionResult {
    const now = new Date();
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
  private record(now: Date, g: DateTriple, dateOfBirth: string): ConversionResult {
    const birth = localMidnight(g);
    if (birth.getTime() > startOfDay(now).getTime()) {
      throw new RangeError(`Birth date ${g.join('-')} is after today`);
    }
    const [years, months, days] = dateCal(now, birth);
    const [gy, gm, gd] = g;
    const nowUtc = Date.UTC(
      now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes(), now.getSeconds(),
    );
    // The next birthday is taken at noon; a 29 February birthday falls on 1 March in a common year.
    const nextBirthday = Math.floor((Date.UTC(gy + years + 1, gm - 1, gd, 12, 0, 0) - nowUtc) / DAY_MS);

    // Calendar days from the birth date to today, counted on the dates alone:
    // measuring between local clock times would gain or lose a day near
    // midnight whenever daylight saving lies in between.
    const daysLived = Math.round((Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) - Date.UTC(gy, gm - 1, gd)) / DAY_MS);
    const hours = 24 * daysLived + now.getHours();
    const minutes = 60 * hours + now.getMinutes();

    return {
      dateOfBirth,
      nextDateOfBirth: [{ days: nextBirthday }],
      leaveYourAge: [{ date: days, month: months, year: years }],
      leavedYourLife: [
        {
          seconds: 60 * minutes + now.getSeconds(),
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

function startOfDay(now: Date): Date {
  return localMidnight(fieldsOf(now));
}

/** The local midnight that starts a Gregorian date. */
function localMidnight([year, month, day]: DateTriple): Date {
  const date = new Date(year, month - 1, day);
  date.setFullYear(year, month - 1, day);
  return date;
}

