// Lookups over a picker's column set. A set holds tens of thousands of day
// options, so they are grouped by parent once, when the picker opens; turning
// a wheel then reads one group of at most 31 options instead of a whole column.
import type { DateTriple } from '../../calendars';
import type { ColumnName, PickerColumn, PickerOption, PickerSelection } from './picker-column';

/** The one key the top column (the years, which have no parent) keeps all its options under. */
const TOP_KEY = '';

const NO_OPTIONS: readonly PickerOption[] = Object.freeze([]);

/** A column's options grouped by the value of their parent. */
export interface IndexedColumn {
  readonly name: ColumnName;
  readonly parentCol?: ColumnName;
  /** parentVal → its options in column order; the top column has the single key "". */
  readonly byParent: ReadonlyMap<string, readonly PickerOption[]>;
  /** The top column's options by their value's decimal text (its values are unique); empty for the others. */
  readonly byValue: ReadonlyMap<string, PickerOption>;
}

/** A column set ready for the wheels: each column grouped by parent, in the set's order. */
export interface PickerIndex {
  readonly columns: readonly IndexedColumn[];
}

/** Groups every column's options by parentVal in one pass over each column. */
export function indexColumns(columns: readonly PickerColumn[]): PickerIndex {
  return { columns: columns.map(indexColumn) };
}

function indexColumn(column: PickerColumn): IndexedColumn {
  const byParent = new Map<string, PickerOption[]>();
  const byValue = new Map<string, PickerOption>();
  const top = column.parentCol === undefined;
  // A set lists each parent's options in one run, so the group in hand is
  // usually the right one and the map is asked once per run.
  let key: string | undefined;
  let group: PickerOption[] = [];
  for (const option of column.options) {
    const parent = top ? TOP_KEY : (option.parentVal ?? TOP_KEY);
    if (parent !== key) {
      key = parent;
      let found = byParent.get(parent);
      if (!found) byParent.set(parent, (found = []));
      group = found;
    }
    group.push(option);
    if (top) byValue.set(String(option.value), option);
  }
  return { name: column.name, parentCol: column.parentCol, byParent, byValue };
}

function columnOf(index: PickerIndex, name: ColumnName): IndexedColumn | undefined {
  return index.columns.find((c) => c.name === name);
}

/**
 * The options a wheel offers under the parent value chosen on the wheel to its
 * right, compared as decimal text (the year 1430 is the parent "1430"). The
 * top column offers all its options whatever the parent.
 *
 * @example optionsFor(index, 'date', '11-1427') // ০১ … ২৯ of Falgun 1427
 */
export function optionsFor(
  index: PickerIndex,
  columnName: ColumnName,
  parentValue: string | number,
): readonly PickerOption[] {
  const column = columnOf(index, columnName);
  if (!column) return NO_OPTIONS;
  const key = column.parentCol === undefined ? TOP_KEY : String(parentValue);
  return column.byParent.get(key) ?? NO_OPTIONS;
}

/** The picker's value: its options' values in wheel order, "{d}-{m} {m}-{y} {y}". */
export function valueText(selection: PickerSelection): string {
  return `${selection.date.value} ${selection.month.value} ${selection.year.value}`;
}

/**
 * The value text that names a date given as [year, month, day], as the
 * picker is preset with today's date.
 *
 * @example valueTextOf([1430, 11, 5]) === '5-11 11-1430 1430'
 */
export function valueTextOf(date: DateTriple): string {
  const [year, month, day] = date;
  return `${day}-${month} ${month}-${year} ${year}`;
}

/**
 * The options a value text names, or undefined when it is not three values
 * separated by single spaces, names an option the set does not hold, or its
 * day is not of its month or its month not of its year. It never throws.
 */
export function parseValueText(index: PickerIndex, text: string): PickerSelection | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = text.split(' ');
  if (parts.length !== 3) return undefined;
  const [dateValue, monthValue, yearValue] = parts;
  const year = columnOf(index, 'year')?.byValue.get(yearValue);
  if (!year) return undefined;
  // Looking each option up among its parent's options is the chain check.
  const month = optionsFor(index, 'month', year.value).find((o) => o.value === monthValue);
  if (!month) return undefined;
  const date = optionsFor(index, 'date', month.value).find((o) => o.value === dateValue);
  return date ? { date, month, year } : undefined;
}

/** The number before "-" of a day or month value ("30-11" → 30), or the year itself. */
function leadingNumber(option: PickerOption): number {
  return typeof option.value === 'number' ? option.value : parseInt(option.value, 10);
}

/**
 * The chosen date as [year, month, day], as the conversion service takes it.
 *
 * @example selectionToTriple(parseValueText(index, '5-11 11-1430 1430')!) // [1430, 11, 5]
 */
export function selectionToTriple(selection: PickerSelection): DateTriple {
  return [leadingNumber(selection.year), leadingNumber(selection.month), leadingNumber(selection.date)];
}

/**
 * The selection after one wheel turns to `value`. The wheels left of it keep
 * their numbers where the new parent has them, and otherwise take the last one
 * below: turning 30 Falgun 1430 to the year 1427 gives 29 Falgun 1427, whose
 * Falgun has 29 days. Undefined when `value` is not on offer under the
 * selection's parent.
 */
export function followChange(
  index: PickerIndex,
  selection: PickerSelection,
  columnName: ColumnName,
  value: string | number,
): PickerSelection | undefined {
  const column = columnOf(index, columnName);
  if (!column) return undefined;
  const parentValue = column.parentCol === undefined ? TOP_KEY : selection[column.parentCol].value;
  const wanted = String(value);
  const chosen = optionsFor(index, columnName, parentValue).find((o) => String(o.value) === wanted);
  if (!chosen) return undefined;
  const next: PickerSelection = { ...selection, [columnName]: chosen };
  for (let parent = column, child = childOf(index, column.name); child; parent = child, child = childOf(index, child.name)) {
    const kept = atOrBelow(optionsFor(index, child.name, next[parent.name].value), leadingNumber(selection[child.name]));
    if (!kept) return undefined;
    next[child.name] = kept;
  }
  return next;
}

function childOf(index: PickerIndex, name: ColumnName): IndexedColumn | undefined {
  return index.columns.find((c) => c.parentCol === name);
}

/** The option numbered `n`, else the highest numbered below it, else the first. */
function atOrBelow(options: readonly PickerOption[], n: number): PickerOption | undefined {
  let best: PickerOption | undefined;
  let bestNumber = -Infinity;
  for (const option of options) {
    const number = leadingNumber(option);
    if (number === n) return option;
    if (number < n && number > bestNumber) [best, bestNumber] = [option, number];
  }
  return best ?? options[0];
}
