// The conversion service wired to the app's real calendar engines, for tests and benchmarks.
import { BdCalendar, HijriCalendar } from '../calendars';
import { DobConversionService, type IndianBanglaEngine } from './dob-conversion.service';

const notYet = (): never => {
  throw new Error('The Bangla calendar of India is not wired in yet');
};
const indian: IndianBanglaEngine = {
  getEnglish2BanglaDate_Surjo: notYet,
  getEnglish2BanglaDate_Dirk: notYet,
  ModernDate_to_Julianeday: notYet,
};

export function conversionService(): DobConversionService {
  return new DobConversionService(new BdCalendar(), indian, new HijriCalendar());
}
