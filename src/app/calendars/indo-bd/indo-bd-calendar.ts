// The Bangla calendar of India as one service: Julian days (../_lib/julian-day), the
// sun, nutation, ayanamsa and moon (./sun, ./nutation, ./ayanamsa, ./moon),
// and its two reckonings, Drik (./drik) and Surya Siddhanta (./surya).
import { ModernDate_to_Julianeday, jd_to_gregorian, mdy2julian } from '../_lib/julian-day';
import type { DateTriple } from '../types';
import { D2R, R2D, fix360 } from './angles';
import { calcayan } from './ayanamsa';
import * as drik from './drik';
import { MOON_MEAN_DAILY_MOTION, moonDailyMotion } from './moon';
import { nutation } from './nutation';
import { kepler, sun } from './sun';
import { getEnglish2BanglaDate_Surjo, mas_len } from './surya';

/**
 * Converts Gregorian dates into the Bangla calendar of India by the Drik and
 * the Surya Siddhanta methods. The only state is `skar`, the moon's daily
 * motion, which each Drik conversion sets for itself before it searches;
 * everything else is a pure function of its arguments.
 */
export class IndoBdCalendar implements drik.DrikSky {
  /** Degrees to radians. */
  readonly d2r = D2R;
  /** Radians to degrees. */
  readonly r2d = R2D;
  /** Days from the start of a Surya Siddhanta year to each month's start; entry 12 is the year. */
  readonly mas_len = mas_len;

  /**
   * Moon's daily motion, degrees a day, set by `moon`; it steps the sankranti
   * searches. Until the first conversion it holds the mean motion, so that a
   * search run on its own still closes in.
   */
  skar = MOON_MEAN_DAILY_MOTION;

  /** JD of 00:00 UT of a civil date plus the day's fraction (note the order: month, day, year). */
  mdy2julian(month: number, day: number, year: number): number {
    return mdy2julian(month, day, year);
  }

  /** JD of 00:00 UT of a civil date (year, month, day). */
  ModernDate_to_Julianeday(year: number, month: number, day: number): number {
    return ModernDate_to_Julianeday(year, month, day);
  }

  /** UT civil date that contains an instant. */
  jd_to_gregorian(jd: number): DateTriple {
    return jd_to_gregorian(jd);
  }

  /** An angle brought into [0, 360] by whole turns. */
  fix360(x: number): number {
    return fix360(x);
  }

  /** Apparent tropical longitude of the sun at a JD (UT), degrees. */
  sun(jd: number): number {
    return sun(jd);
  }

  /** Eccentric anomaly in radians for a mean anomaly and tolerance in degrees. */
  kepler(M: number, e: number, tol: number): number {
    return kepler(M, e, tol);
  }

  /** Nutation in longitude at a JD (UT), degrees. */
  nutation(jd: number): number {
    return nutation(jd);
  }

  /** Tropical-to-sidereal correction (minus the ayanamsa) at a JD (UT), degrees. */
  calcayan(jd: number): number {
    return calcayan(jd);
  }

  /** Sets `skar` to the moon's daily motion at a JD (UT). */
  moon(jd: number): void {
    this.skar = moonDailyMotion(jd);
  }

  /** 06:00 UT of the first day of the month whose sign the sun stands in at `x`. */
  PoilaMas(x: number): number {
    return drik.PoilaMas(this, x);
  }

  /** Drik date of the civil day whose test instant (06:00 UT) is `n`; reads the current `skar`. */
  BanglaMas_Dirk(n: number): DateTriple {
    return drik.BanglaMas_Dirk(this, n);
  }

  /**
   * Bangla date of India of a Gregorian date by the Drik method.
   *
   * @example getEnglish2BanglaDate_Dirk([2025, 4, 14]) is [1431, 12, 31]
   */
  getEnglish2BanglaDate_Dirk(triple: DateTriple): DateTriple {
    return drik.getEnglish2BanglaDate_Dirk(this, triple);
  }

  /**
   * Bangla date of India of a Gregorian date by the Surya Siddhanta.
   *
   * @throws RangeError for a date before 20 March 594 (logged as "Date is not appropriate.").
   * @example getEnglish2BanglaDate_Surjo([2025, 4, 15]) is [1432, 1, 1]
   */
  getEnglish2BanglaDate_Surjo(triple: DateTriple): DateTriple {
    return getEnglish2BanglaDate_Surjo(triple);
  }
}
