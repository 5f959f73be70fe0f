// Medians of the panjika: a month of days (the calendar page's Indian mode
// reckons one per month shown) and a single day (a day's sheet), on months and
// days spread over its span; then how far its instants lie from astronomy-engine's
// own searches at full precision, over a day in every week of the span.
import { dayNumber, fromDayNumber } from '../src/app/calendars/_lib/day-number';
import { panjikaDay, panjikaMonth } from '../src/app/calendars/panjika';
import { istDayStart, minutesAfterIstDayStart, referenceSunrise, referenceTithi, referenceTithiEnd } from '../src/testing/panjika-reference';
import { gregorianDates } from './dates';
import type { BenchSuite } from './harness';

const MONTHS = 12;
/** Twelve months spread over 1900 to 2100, each a different month of the year. */
const months: [number, number][] = Array.from({ length: MONTHS }, (_, i) => [1900 + Math.floor((i * 201) / MONTHS), i + 1]);
const days = gregorianDates(64, [1900, 1, 1], [2100, 12, 31]);

const SECONDS_PER_MINUTE = 60;

/** The engine against the reference on every 7th day of the span: the largest gaps, in seconds. */
function agreement(): string[] {
  let days = 0;
  let sunriseGap = 0;
  let endGap = 0;
  const otherTithi: string[] = [];
  for (let jdn = dayNumber(1900, 1, 1); jdn <= dayNumber(2100, 12, 31); jdn += 7, days++) {
    const date = fromDayNumber(jdn);
    const day = panjikaDay(date);
    const sunrise = referenceSunrise(istDayStart(date));
    sunriseGap = Math.max(sunriseGap, Math.abs(day.sunrise - minutesAfterIstDayStart(date, sunrise)) * SECONDS_PER_MINUTE);
    if (referenceTithi(sunrise) !== day.tithi) {
      otherTithi.push(date.join('-'));
      continue;
    }
    endGap = Math.max(endGap, Math.abs(day.tithiEnds - minutesAfterIstDayStart(date, referenceTithiEnd(sunrise))) * SECONDS_PER_MINUTE);
  }
  return [
    `against astronomy-engine's own searches, ${days} days (every 7th, 1900–2100): sunrise within ${sunriseGap.toFixed(2)} s, ` +
      `tithi end within ${endGap.toFixed(2)} s, the tithi at sunrise the same on ${otherTithi.length ? `all but ${otherTithi.join(', ')}` : 'every day'}`,
  ];
}

export const panjikaSuites: BenchSuite[] = [
  {
    title: 'Panjika (tithi and sunrise of Kolkata, 1900–2100)',
    cases: [
      {
        name: 'panjikaMonth (a month of days)',
        batch: months.length,
        targetUs: 10_000,
        run: () => {
          let tithis = 0;
          for (const [year, month] of months) for (const day of panjikaMonth(year, month)) tithis += day.tithi;
          return tithis;
        },
      },
      {
        name: 'panjikaDay',
        batch: days.length,
        run: () => {
          let tithis = 0;
          for (const date of days) tithis += panjikaDay(date).tithi;
          return tithis;
        },
      },
    ],
    notes: agreement,
  },
];
