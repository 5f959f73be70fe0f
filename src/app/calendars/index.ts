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
// The panjika (panjikaDay, panjikaMonth and their texts) has an entry of its
// own, ./panjika, and only its types pass through here. The first screen
// imports this entry, and the build puts every module reachable from it into
// the first screen's chunks, used or not: esbuild assigns whole files to
// chunks by following every import, re-exports included, so that neither
// tree shaking nor a "sideEffects" flag keeps them out. The panjika brings
// astronomy-engine, about 50 kB, that only the calendar page needs.
export type { PanjikaDay, Tithi, TithiMark } from './panjika';
