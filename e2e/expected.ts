// What the app should show, computed in the test with the app's own engines
// and conversion service, at the instant the browser's clock is fixed to.
import type { CalendarCode, DateTriple, HijriAdjustment } from '../src/app/calendars';
import type { ConversionResult } from '../src/app/conversion';
import { conversionService } from '../src/app/conversion/testing';

const services = new Map<HijriAdjustment, ReturnType<typeof conversionService>>();

/** Runs `fn` with `new Date()` and `Date.now()` reading `now`. */
function atInstant<T>(now: Date, fn: () => T): T {
  const RealDate = Date;
  const fixed = now.getTime();
  class FixedDate extends RealDate {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(fixed);
      else super(...(args as [number]));
    }
    static override now(): number {
      return fixed;
    }
  }
  globalThis.Date = FixedDate as DateConstructor;
  try {
    return fn();
  } finally {
    globalThis.Date = RealDate;
  }
}

/**
 * The record the conversion service gives for a birth date at the instant
 * `now`, with the Hijri day adjustment given, its figures as of the day
 * `asOf` when one is given.
 */
export function expectedResult(
  date: DateTriple,
  source: CalendarCode,
  target: CalendarCode,
  now: Date,
  hijriAdjustment: HijriAdjustment = 0,
  asOf?: DateTriple,
): Promise<ConversionResult> {
  let service = services.get(hijriAdjustment);
  if (!service) services.set(hijriAdjustment, (service = conversionService(hijriAdjustment)));
  return atInstant(now, () => service.dobConverter(date, source, target, asOf));
}
