// Medians of the Indian Bangla calendar: the two reckonings and the sun model
// that the Drik searches evaluate a few hundred times per conversion.
import { gregorianDates } from './dates';
import type { BenchSuite } from './harness';
import type { DateTriple } from '../src/app/calendars/types';
import { jd_to_gregorian, mdy2julian } from '../src/app/calendars/_lib/julian-day';
import { IndoBdCalendar } from '../src/app/calendars/indo-bd/indo-bd-calendar';
import { sun } from '../src/app/calendars/indo-bd/sun';

const FIRST_DAY = mdy2julian(1, 1, 1800);
const LAST_DAY = mdy2julian(12, 31, 2100);

/** `count` civil days spread evenly over 1800 to 2100, each at a different point of its year. */
const spreadDays = (count: number): DateTriple[] => gregorianDates(count, [1800, 1, 1], [2100, 12, 31]);

/** `count` instants spread over 1800 to 2100, at every time of day. */
function spreadInstants(count: number): Float64Array {
  const step = (LAST_DAY - FIRST_DAY) / count;
  return Float64Array.from({ length: count }, (_, i) => FIRST_DAY + i * step + ((i * 0.618034) % 1));
}

/** Counts the sun evaluations of its conversions; the calendar itself carries no counter. */
class SunCountingCalendar extends IndoBdCalendar {
  evaluations = 0;
  override sun(jd: number): number {
    this.evaluations++;
    return super.sun(jd);
  }
}

/** Sun evaluations per Drik conversion over every day of 2024. */
function sunEvaluationsPerDrikConversion(): { mean: number; min: number; max: number } {
  const calendar = new SunCountingCalendar();
  let total = 0;
  let min = Infinity;
  let max = 0;
  let days = 0;
  for (let jd = mdy2julian(1, 1, 2024); jd < mdy2julian(1, 1, 2025); jd++, days++) {
    calendar.evaluations = 0;
    calendar.getEnglish2BanglaDate_Dirk(jd_to_gregorian(jd + 0.25));
    total += calendar.evaluations;
    min = Math.min(min, calendar.evaluations);
    max = Math.max(max, calendar.evaluations);
  }
  return { mean: total / days, min, max };
}

const calendar = new IndoBdCalendar();
const drikDays = spreadDays(64);
const suryaDays = spreadDays(1024);
const instants = spreadInstants(1024);

export const indoBdSuites: BenchSuite[] = [
  {
    title: 'Indian Bangla calendar (IndoBdCalendar)',
    cases: [
      {
        name: 'getEnglish2BanglaDate_Dirk',
        batch: drikDays.length,
        targetUs: 150,
        run: () => {
          let days = 0;
          for (const day of drikDays) days += calendar.getEnglish2BanglaDate_Dirk(day)[2];
          return days;
        },
      },
      {
        name: 'getEnglish2BanglaDate_Surjo',
        batch: suryaDays.length,
        targetUs: 1,
        run: () => {
          let days = 0;
          for (const day of suryaDays) days += calendar.getEnglish2BanglaDate_Surjo(day)[2];
          return days;
        },
      },
      {
        name: 'sun',
        batch: instants.length,
        targetUs: 0.3,
        run: () => {
          let longitudes = 0;
          for (let i = 0; i < instants.length; i++) longitudes += sun(instants[i]);
          return longitudes;
        },
      },
    ],
    notes: () => {
      const { mean, min, max } = sunEvaluationsPerDrikConversion();
      return [`sun evaluations per Drik conversion, every day of 2024: mean ${mean.toFixed(1)}, min ${min}, max ${max}`];
    },
  },
];
