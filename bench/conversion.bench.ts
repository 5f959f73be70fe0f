/*
 * Times full birth-date conversions through the service, with inputs built once at load so that a
 * sample covers only the `dobConverter` calls.
 */
import type { CalendarCode, DateTriple } from '../src/app/calendars';
import { conversionService } from '../src/app/conversion/testing';
import { banglaDates, gregorianDates, hijriDates } from './dates';
import type { BenchCase, BenchSuite } from './harness';

const BATCH = 100;
const service = conversionService();
/**
 * The Bangla and Hijri lists are converted from the same 100 Gregorian days, 344 or 345 days
 * apart, so cases with different sources cover the same births.
 */
const inputs: Record<'cal_gd' | 'cal_bd1' | 'cal_hijri', DateTriple[]> = {
  cal_gd: gregorianDates(BATCH),
  cal_bd1: banglaDates(BATCH),
  cal_hijri: hijriDates(BATCH),
};

/**
 * The harness divides a sample's median by `batch`, so a 50 µs target allows 5 ms per 100 calls.
 * Without `targetUs` the case is timed but cannot count as missed.
 */
function conversion(source: keyof typeof inputs, target: CalendarCode, targetUs?: number): BenchCase {
  const dates = inputs[source];
  return {
    name: `dobConverter ${source} → ${target}`,
    batch: dates.length,
    targetUs,
    // The conversion runs inside the call; the promise only carries the record.
    run: () => {
      for (const d of dates) void service.dobConverter(d, source, target);
    },
  };
}

export const conversionSuites: BenchSuite[] = [
  {
    title: 'Full conversions (median per call, 100 birth dates 1930–2024 per sample)',
    cases: [
      conversion('cal_gd', 'cal_bd1', 50),
      conversion('cal_bd1', 'cal_gd', 50),
      conversion('cal_gd', 'cal_hijri', 50),
      conversion('cal_bd1', 'cal_hijri', 50),
      conversion('cal_hijri', 'cal_gd', 50),
      conversion('cal_hijri', 'cal_bd1', 50),
      // Both Indian reckonings, the Drik one searching for three sankrantis.
      conversion('cal_gd', 'cal_bd2'),
      conversion('cal_hijri', 'cal_bd2'),
    ],
  },
];
