// The Bangla calendar of India by the Drik method: months open on the civil
// day, in the calendar zone, after the sun enters a sidereal sign, found from
// the computed sun (./sun) corrected by the ayanamsa (./ayanamsa).
import {
  CALENDAR_ZONE_DAYS,
  CALENDAR_ZONE_HOURS,
  HOURS_PER_DAY,
  jd_to_gregorian,
  localDayStartHours,
  mdy2julian,
  readCalendarDate,
} from '../_lib/julian-day';
import type { DateTriple } from '../types';
import { FULL_TURN, HALF_TURN, fix360 } from './angles';
import { SUN_MEAN_DAILY_MOTION } from './sun';

/**
 * What a Drik conversion reads: the sun's tropical longitude, the ayanamsa
 * correction and the moon's daily motion `skar` that steps its searches.
 * `IndoBdCalendar` is the one implementation the app uses.
 */
export interface DrikSky {
  readonly skar: number;
  sun(jd: number): number;
  calcayan(jd: number): number;
  /** Sets `skar` for the instant `jd`. */
  moon(jd: number): void;
}

const SIGN_DEGREES = 30;
const SIGNS = 12;
/** The search stops once the sun is this close past the sign's start, degrees (about 1.5 minutes of its motion). */
const SANKRANTI_TOLERANCE = 0.001;
/**
 * A search over a whole sign takes up to about 160 steps, the refinement a
 * handful. The caps only turn a search that could never end (a broken daily
 * motion) into an error; no real date comes near them.
 */
const MAX_SEARCH_STEPS = 10_000;
const MAX_REFINEMENT_STEPS = 100;
/** The refinement ends on a step shorter than this, days (under a millisecond). */
const SANKRANTI_TIME_TOLERANCE = 1e-8;

/** 20 April lies in Boishakh in every year the app handles, so its month start is 1 Boishakh. */
const SURELY_BOISHAKH = { month: 4, day: 20 } as const;
/** The Bangla year is the Gregorian year minus this from 1 Boishakh on, and one less before it. */
const BANGLA_ERA_OFFSET = 593;
/**
 * From this Gregorian year on, 1 Boishakh never falls before 9 April (the
 * sankranti drifts later by a day in some seventy years), so every day
 * before April lies before it.
 */
const BOISHAKH_NOT_BEFORE_APRIL_FROM_YEAR = 1600;

/**
 * Sign of the sidereal zodiac, 0 to 11, of a sidereal longitude in [0, 360].
 * 360 itself, which fix360 may return for a sum a hair below 0, is sign 0.
 */
export function signIndex(siderealLongitude: number): number {
  return Math.floor(siderealLongitude / SIGN_DEGREES) % SIGNS;
}

/** An angle from a longitude to a target, taken the short way round, degrees in [-180, 180]. */
function shortWay(delta: number): number {
  if (delta > HALF_TURN) return delta - FULL_TURN;
  if (delta < -HALF_TURN) return delta + FULL_TURN;
  return delta;
}

/**
 * 06:00 UT (noon of the calendar zone) of the first day of the month whose
 * sign the sun stands in at `x`: the day after the civil day, in the calendar
 * zone, on which the sun entered that sign.
 *
 * The search steps back by the remaining angle over the moon's daily motion,
 * not the sun's: each step covers about a thirteenth of the remaining time, so
 * the search closes in from the side of `x` without crossing the sign's start,
 * and stops about 1.4 minutes after the sankranti as reckoned with the
 * ayanamsa of `x`.
 *
 * Where it stops depends on `x` and on the conversion's daily motion: over a
 * month the ayanamsa of `x` moves the stop by up to two minutes. For a
 * sankranti that close to midnight, consecutive days would disagree on the
 * day the month began (a day number repeated, five times from 1800 to 2100).
 * So the stop is then refined to the sankranti itself, the instant at which
 * the sidereal longitude, with the ayanamsa of that instant, reaches the
 * sign's start: one instant for every day that asks.
 */
export function PoilaMas(sky: DrikSky, x: number): number {
  // One ayanamsa serves the whole search.
  const kappa = sky.calcayan(x);
  let longitude = fix360(sky.sun(x) + kappa);
  const target = SIGN_DEGREES * signIndex(longitude);
  let t = x;
  for (let step = 0; ; step++) {
    const delta = shortWay(target - longitude);
    if (Math.abs(delta) <= SANKRANTI_TOLERANCE) break;
    if (step === MAX_SEARCH_STEPS) {
      throw new Error(`Sankranti search from JD ${x} did not converge (daily motion ${sky.skar})`);
    }
    t += delta / sky.skar;
    longitude = fix360(sky.sun(t) + kappa);
  }
  const sankranti = refineSankranti(sky, t, target);
  const [year, month, day] = jd_to_gregorian(sankranti + CALENDAR_ZONE_DAYS);
  return mdy2julian(month, day + 1 + CALENDAR_ZONE_DAYS, year);
}

/**
 * The instant, near `t`, at which the sun's sidereal longitude reaches
 * `target`, by Newton steps with the sun's mean motion for the slope: its true
 * motion differs by under 4 %, so each step cuts the error some thirtyfold.
 */
function refineSankranti(sky: DrikSky, t: number, target: number): number {
  for (let step = 0; step < MAX_REFINEMENT_STEPS; step++) {
    const dt = shortWay(target - fix360(sky.sun(t) + sky.calcayan(t))) / SUN_MEAN_DAILY_MOTION;
    t += dt;
    if (Math.abs(dt) < SANKRANTI_TIME_TOLERANCE) return t;
  }
  throw new Error(`Sankranti near JD ${t} could not be refined to ${target} degrees`);
}

/** Bangla date of India of the civil day whose test instant (06:00 UT) is `n`. */
export function BanglaMas_Dirk(sky: DrikSky, n: number): DateTriple {
  const [gregorianYear, gregorianMonth, gregorianDay] = jd_to_gregorian(n + CALENDAR_ZONE_DAYS);
  const beforeBoishakh1 = isBeforeBoishakh1(sky, n, gregorianYear, gregorianMonth, gregorianDay);
  const year = gregorianYear - BANGLA_ERA_OFFSET - (beforeBoishakh1 ? 1 : 0);

  const monthStart = PoilaMas(sky, n);
  const sign = signIndex(fix360(sky.sun(n) + sky.calcayan(n)));
  // Every instant compared here is at 06:00 UT, so comparing floors compares civil days.
  if (Math.floor(monthStart) > Math.floor(n)) {
    // The sun entered the sign on this day before noon: the new month opens
    // tomorrow and this is the last day of the month before (Choitro before
    // Boishakh), counted from the month start found from the day before. That
    // search is a pure function of the day, so it runs only here, where its
    // result is read: a third of the sun evaluations spared on most days.
    const previousMonthStart = PoilaMas(sky, n - 1);
    return [year, ((sign + SIGNS - 1) % SIGNS) + 1, Math.floor(n) - Math.floor(previousMonthStart) + 1];
  }
  return [year, sign + 1, Math.floor(n) - Math.floor(monthStart) + 1];
}

/**
 * Whether civil day n (its test instant) lies before 1 Boishakh of its
 * Gregorian year, that is before the month start found from 20 April.
 *
 * The search is run only where its answer is not known beforehand, which
 * spares a third of the sun evaluations on most days and changes no answer:
 * that month start is the day after a sankranti found back from 20 April, so
 * never later than 21 April, and from 1600 on never earlier than 9 April.
 */
function isBeforeBoishakh1(sky: DrikSky, n: number, year: number, month: number, day: number): boolean {
  const afterTwentiethApril = month > SURELY_BOISHAKH.month || (month === SURELY_BOISHAKH.month && day > SURELY_BOISHAKH.day);
  if (afterTwentiethApril) return false;
  if (month < SURELY_BOISHAKH.month && year >= BOISHAKH_NOT_BEFORE_APRIL_FROM_YEAR) return true;
  const boishakh1 = PoilaMas(sky, mdy2julian(SURELY_BOISHAKH.month, SURELY_BOISHAKH.day, year) + CALENDAR_ZONE_DAYS);
  return Math.floor(boishakh1) > Math.floor(n);
}

/** Bangla date of India of a Gregorian date by the Drik method. */
export function getEnglish2BanglaDate_Dirk(sky: DrikSky, triple: DateTriple): DateTriple {
  const [year, month, day] = readCalendarDate(triple);
  const jd0 = mdy2julian(month, day, year);
  // The daily motion at midnight of the calendar zone that opens the date
  // steps every search of this conversion. Only where the phone's clock skips
  // that midnight does the phone's zone enter, shifting this instant a little.
  const startHours = localDayStartHours(year, month, day);
  sky.moon(jd0 + (startHours - CALENDAR_ZONE_HOURS) / HOURS_PER_DAY);
  return BanglaMas_Dirk(sky, jd0 + CALENDAR_ZONE_DAYS);
}
