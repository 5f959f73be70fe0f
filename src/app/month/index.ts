// The month calendar's model: plain TypeScript over the calendar engines and
// the saved birthdays' rules, free of any framework.
export {
  FIRST_DAY,
  LAST_DAY,
  LEADING_CALENDARS,
  WEEK_STARTS,
  addMonths,
  buildMonth,
  compareMonths,
  isShownMonth,
  monthBounds,
  monthOfDay,
  shownDays,
  smallCalendars,
  type DayExtra,
  type DaySource,
  type LeadingCalendar,
  type MonthDay,
  type MonthInput,
  type MonthModel,
  type MonthRef,
  type MonthSpan,
  type WeekStart,
} from './month-model';
export { OBSERVANCES, indexObservances, observancesOn, type Observance, type ObservanceCalendar, type ObservanceIndex } from './observances';
export { birthdaysOn, indexBirths, keptBirths, type BirthIndex, type DayBirthday, type KeptBirth } from './month-birthdays';
