// An independent reckoning of the panjika's instants for the tests and the
// bench to hold the engine against: astronomy-engine's own general searches
// at their full precision (a bracketing search to 0.1 s, its altitude search),
// on sun and moon vectors taken along another of its routes (light time and
// aberration applied to the sun's vector, both rotated to the ecliptic of
// date), with nothing shared with the engine but the library itself.
import { Body, Ecliptic, GeoVector, MakeTime, Observer, Search, SearchAltitude, type AstroTime } from 'astronomy-engine';
import { dayNumber } from '../app/calendars/_lib/day-number';
import type { DateTriple } from '../app/calendars/types';

const J2000 = 2451545;
const KOLKATA = new Observer(22.5726, 88.3639, 0);
const SUNRISE_ALTITUDE = -0.8333;
const TOLERANCE_SECONDS = 0.1;
const MINUTES_PER_DAY = 1440;

/** 00:00 IST (UTC+05:30) of a civil day, as a JD in UT. */
export function istDayStart([year, month, day]: DateTriple): number {
  return dayNumber(year, month, day) - 0.5 - 330 / MINUTES_PER_DAY;
}

/** A JD in UT as minutes after 00:00 IST of a civil day, as the panjika counts its times. */
export function minutesAfterIstDayStart(date: DateTriple, jd: number): number {
  return (jd - istDayStart(date)) * MINUTES_PER_DAY;
}

function referenceElongation(time: AstroTime): number {
  const moon = Ecliptic(GeoVector(Body.Moon, time, true)).elon;
  const sun = Ecliptic(GeoVector(Body.Sun, time, true)).elon;
  const difference = moon - sun;
  return difference - 360 * Math.floor(difference / 360);
}

/** The sun's rise at Kolkata (centre at −0.8333°) after `fromJd`, as a JD in UT. */
export function referenceSunrise(fromJd: number): number {
  const found = SearchAltitude(Body.Sun, KOLKATA, +1, MakeTime(fromJd - J2000), 1, SUNRISE_ALTITUDE);
  if (!found) throw new Error(`No sunrise within a day of JD ${fromJd}`);
  return found.ut + J2000;
}

/** The tithi (1 to 30) in force at a JD in UT. */
export function referenceTithi(jd: number): number {
  return Math.floor(referenceElongation(MakeTime(jd - J2000)) / 12) + 1;
}

/** The end of the tithi in force at `jd`, as a JD in UT: when the elongation next reaches a multiple of 12°. */
export function referenceTithiEnd(jd: number): number {
  const target = 12 * referenceTithi(jd);
  const offset = (time: AstroTime): number => {
    const x = referenceElongation(time) - target;
    return x - 360 * Math.floor((x + 180) / 360);
  };
  // A tithi lasts 19 to 27 hours, so its end lies within 1.2 days.
  const found = Search(offset, MakeTime(jd - J2000), MakeTime(jd - J2000 + 1.2), { dt_tolerance_seconds: TOLERANCE_SECONDS });
  if (!found) throw new Error(`No tithi end within 1.2 days of JD ${jd}`);
  return found.ut + J2000;
}
