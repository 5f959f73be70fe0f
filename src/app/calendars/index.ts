// The calendar engines: plain TypeScript, free of any framework, so they run
// the same in Node and in the browser.
export type { CalendarCode, DateTriple } from './types';
export { numberConvertE2B, twoDigitDayE2B } from './bengali-digits';
export {
  BANGLA_SEASONS,
  BD_MONTH_NAMES,
  BN_WEEKDAYS,
  B_WEEKDAYS,
  ENG_MONTH_NAMES_BD,
  ENG_MONTH_NAMES_BD_SHORT,
  ISLAMIC_MONTH_NAMES_BD,
  ISLAMIC_MONTH_NAMES_BD_SHORT,
} from './names';
export { CALENDAR_ZONE_DAYS } from './_lib/julian-day';
export { BdCalendar } from './bd-calendar';
export {
  HijriCalendar,
  HIJRI_ADJUSTMENTS,
  HIJRI_FIRST_YEAR,
  HIJRI_LAST_YEAR,
  LAST_RECKONED_DAY,
  isHijriAdjustment,
  type HijriAdjustment,
} from './hijri-calendar';
export { IndoBdCalendar } from './indo-bd/indo-bd-calendar';
