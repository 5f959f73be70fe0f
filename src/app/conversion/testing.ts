// The conversion service wired to the app's real calendar engines, for tests and benchmarks.
import { BdCalendar, HijriCalendar, IndoBdCalendar, type HijriAdjustment } from '../calendars';
import { DobConversionService } from './dob-conversion.service';

/** `hijriAdjustment`: the Hijri engine's day adjustment, 0 (the table) unless given. */
export function conversionService(hijriAdjustment: HijriAdjustment = 0): DobConversionService {
  return new DobConversionService(new BdCalendar(), new IndoBdCalendar(), new HijriCalendar(hijriAdjustment));
}
