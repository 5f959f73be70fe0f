// The conversion service wired to the app's real calendar engines, for tests and benchmarks.
import { BdCalendar, HijriCalendar, IndoBdCalendar } from '../calendars';
import { DobConversionService } from './dob-conversion.service';

export function conversionService(): DobConversionService {
  return new DobConversionService(new BdCalendar(), new IndoBdCalendar(), new HijriCalendar());
}
