/** Whole days from now (or from the start of the day the figures are reckoned for) to the next birthday. */
export interface NextBirthday {
  days: number;
}

/** The age today, or on the day the figures are reckoned for: whole years, then months, then days. */
export interface Age {
  year: number;
  month: number;
  date: number;
}

/** Totals of time lived up to now. The result page advances seconds and minutes while it shows them. */
export interface TimeLived {
  seconds: number;
  minutes: number;
  hours: number;
  weeks: number;
  days: number;
  months: number;
  years: number;
}

/**
 * Everything the result page shows for one birth date. The lists hold exactly
 * one record each; the page owns the record once it has it.
 */
export interface ConversionResult {
  /** The birth date in Bengali in the target calendar, with its weekday, as composed (leading line feed and spaces included). */
  dateOfBirth: string;
  nextDateOfBirth: [NextBirthday];
  leaveYourAge: [Age];
  leavedYourLife: [TimeLived];
}
