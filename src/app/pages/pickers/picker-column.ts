// The data of the home page's three-wheel date pickers (day, month, year). A
// wheel offers only the options whose parent is the option chosen on the wheel
// to its right: the days of the chosen month, the months of the chosen year.

/** The wheels of a date picker, left to right. */
export type ColumnName = 'date' | 'month' | 'year';

/**
 * One entry of a wheel.
 *
 * value: a day is "{d}-{m}", a month "{m}-{y}", a year the number y.
 * parentVal: a day's is its month's value, a month's its year's decimal text;
 * a year has none.
 */
export interface PickerOption {
  text: string;
  value: string | number;
  parentVal?: string;
}

/** One wheel and everything it can ever offer, in the order it shows them. */
export interface PickerColumn {
  name: ColumnName;
  parentCol?: 'month' | 'year';
  options: PickerOption[];
}

/** The option chosen on each wheel. */
export interface PickerSelection {
  date: PickerOption;
  month: PickerOption;
  year: PickerOption;
}
