/*
 * Times date conversions in both directions for two calendar engines: inputs and engines are built
 * once at module load, and `over` wraps each conversion in a case whose `run` converts the whole
 * input array.
 */
import { BdCalendar, HijriCalendar, type DateTriple } from '../src/app/calendars';
import { banglaDates, gregorianDates, hijriDates } from './dates';
import type { BenchCase, BenchSuite } from './harness';

/**
 * The suite title spells out 1,000, so a change here must be made there too.
 */
const BATCH = 1000;
const bd = new BdCalendar();
const hijri = new HijriCalendar();
const gregorian = gregorianDates(BATCH);
const bangla = banglaDates(BATCH);
const hijriInputs = hijriDates(BATCH);

function over(name: string, inputs: DateTriple[], op: (d: DateTriple) => DateTriple, targetUs: number): BenchCase {
  return {
    name,
    batch: inputs.length,
    targetUs,
    run: () => {
      // The sum depends on every conversion's result, so the optimiser cannot discard the calls as
      // unused while the total is returned.
      let days = 0;
      for (const d of inputs) days += op(d)[2];
      return days;
    },
  };
}

export const calendarSuites: BenchSuite[] = [
  {
    title: 'Calendar engines (median per operation, 1,000 dates 1930–2024 per sample)',
    cases: [
      over('getEnglish2BanglaDate', gregorian, (d) => bd.getEnglish2BanglaDate(d), 0.5),
      over('getBangla2EnglishDate', bangla, (d) => bd.getBangla2EnglishDate(d), 0.5),
      over('getEnglish2ArabicDate', gregorian, (d) => hijri.getEnglish2ArabicDate(d), 10),
      over('getArabic2EnglishDate', hijriInputs, (d) => hijri.getArabic2EnglishDate(d), 10),
    ],
  },
];
