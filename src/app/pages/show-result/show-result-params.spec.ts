/*
 * Checks the two readers of the state the result page is opened with: firstResultParams, which
 * accepts or refuses a whole state, and enteredBirth, which reads the optional birth date. One
 * real conversion, made before the tests, supplies good data. The helpers clone it, damage one
 * spot and wrap it as a navigation state, so each refusal can be put down to that single change.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setLocalNow } from '../../../testing/clock';
import type { ConversionResult } from '../../conversion';
import { conversionService } from '../../conversion/testing';
import { enteredBirth, firstResultParams, type ShowResultParams } from './show-result-params';

/**
 * Filled by beforeAll, so it is still undefined while the describe blocks and their tables are
 * being built; only code that runs inside a test may read it.
 */
let data: ConversionResult;

beforeAll(async () => {
  // The clock must be set before the conversion, whose age and life figures are reckoned up to the
  // current moment.
  setLocalNow(2024, 2, 10, 9, 30, 15);
  data = await conversionService().dobConverter([1990, 1, 15], 'cal_gd', 'cal_bd1');
});

/**
 * The clone lets a test delete or overwrite fields without spoiling the shared data for the tests
 * after it.
 */
const entry = (): ShowResultParams => ({ firstCal: 'cal_gd', secondCal: 'cal_bd1', data: structuredClone(data) });
/** The navigation state as the home page writes it. */
const stateOf = (list: unknown) => ({ showResultParams: list });

type Mutable = Record<string, unknown>;
/** A good state with one change made to its first entry. */
function broken(change: (first: Mutable) => void): unknown {
  // The cast drops the declared type, so that required fields can be deleted or given values of
  // the wrong type.
  const first = entry() as unknown as Mutable;
  change(first);
  return stateOf([first]);
}
const inData = (change: (data: Mutable) => void) => broken((first) => change(first['data'] as Mutable));
/**
 * Reaches only the first record of the named list; the other lists and fields stay good.
 */
const inRecord = (list: 'nextDateOfBirth' | 'leaveYourAge' | 'leavedYourLife', change: (record: Mutable) => void) =>
  inData((d) => change((d[list] as Mutable[])[0]));

describe('firstResultParams', () => {
  // toBe compares identity: the entry is handed back as it is, not copied, and the second entry is
  // ignored.
  it('gives the first entry of a complete state, the same object', () => {
    const first = entry();
    const state = stateOf([first, entry()]);
    expect(firstResultParams(state)).toBe(first);
  });

  it('takes a state that also carries other keys, as a navigation state does', () => {
    const first = entry();
    expect(firstResultParams({ navigationId: 3, ...stateOf([first]) })).toBe(first);
  });

  // Each state is wrapped in a function because the table is built before beforeAll has run;
  // calling entry() or inData() directly here would work on undefined data. Two rows fix less
  // obvious rules: a null first entry is refused even when a good one follows it, and a damaged
  // second leavedYourLife record spoils the state although the first is sound.
  it.each<[string, () => unknown]>([
    ['no state', () => undefined],
    ['a null state', () => null],
    ['a number', () => 42],
    ['a text', () => 'showResultParams'],
    ['a state from another page', () => ({ navigationId: 1 })],
    ['the list under another key', () => ({ results: [entry()] })],
    ['a list that is not a list', () => stateOf(entry())],
    ['an empty list', () => stateOf([])],
    ['a first entry that is null', () => stateOf([null, entry()])],
    ['a first entry that is a text', () => stateOf(['cal_bd1'])],
    ['an entry without secondCal', () => broken((first) => delete first['secondCal'])],
    ['a secondCal that is not a text', () => broken((first) => (first['secondCal'] = 2))],
    ['an entry without data', () => broken((first) => delete first['data'])],
    ['data that is a text', () => broken((first) => (first['data'] = 'ok'))],
    ['data without dateOfBirth', () => inData((d) => delete d['dateOfBirth'])],
    ['a dateOfBirth that is not a text', () => inData((d) => (d['dateOfBirth'] = 19900115))],
    ['data without nextDateOfBirth', () => inData((d) => delete d['nextDateOfBirth'])],
    ['data without leaveYourAge', () => inData((d) => delete d['leaveYourAge'])],
    ['data without leavedYourLife', () => inData((d) => delete d['leavedYourLife'])],
    ['an empty nextDateOfBirth', () => inData((d) => (d['nextDateOfBirth'] = []))],
    ['an empty leaveYourAge', () => inData((d) => (d['leaveYourAge'] = []))],
    ['an empty leavedYourLife', () => inData((d) => (d['leavedYourLife'] = []))],
    ['a nextDateOfBirth that is a record, not a list', () => inData((d) => (d['nextDateOfBirth'] = { days: 3 }))],
    ['a leaveYourAge entry that is null', () => inData((d) => (d['leaveYourAge'] = [null]))],
    ['a second, damaged leavedYourLife entry', () => inData((d) => (d['leavedYourLife'] as unknown[]).push({}))],
  ])('undefined for %s', (_, state) => {
    expect(firstResultParams(state())).toBeUndefined();
  });

  // All eleven figures are crossed with the five bad values below, which makes 55 cases, so a
  // check left out for a single field shows up under that field's name.
  const FIELDS = [
    ['nextDateOfBirth', 'days'],
    ['leaveYourAge', 'year'],
    ['leaveYourAge', 'month'],
    ['leaveYourAge', 'date'],
    ['leavedYourLife', 'seconds'],
    ['leavedYourLife', 'minutes'],
    ['leavedYourLife', 'hours'],
    ['leavedYourLife', 'weeks'],
    ['leavedYourLife', 'days'],
    ['leavedYourLife', 'months'],
    ['leavedYourLife', 'years'],
  ] as const;
  // NaN and Infinity are of type number, so a plain typeof check would let them through; the
  // reader has to ask for finite numbers.
  const BAD_VALUES: readonly [string, unknown][] = [
    ['missing', undefined],
    ['a text', '12'],
    ['null', null],
    ['NaN', NaN],
    ['Infinity', Infinity],
  ];

  it.each(FIELDS.flatMap(([list, field]) => BAD_VALUES.map(([what, value]) => [list, field, what, value] as const)))(
    'undefined when %s.%s is %s',
    (list, field, _, value) => {
      const state = inRecord(list, (record) => {
        // An undefined value stands for "missing": the key is removed altogether, not kept with
        // undefined in it.
        if (value === undefined) delete record[field];
        else record[field] = value;
      });
      expect(firstResultParams(state)).toBeUndefined();
    },
  );

  // Guards against a truthiness check on the figures, which would take a legitimate 0 for a
  // missing value. Birth date and clock are both 1 June 2022 at midnight, so no second has been
  // lived yet.
  it('takes the figures of a record that is just beginning: zeros everywhere', async () => {
    setLocalNow(2022, 6, 1, 0, 0, 0);
    const today = await conversionService().dobConverter([2022, 6, 1], 'cal_gd', 'cal_hijri');
    const first: ShowResultParams = { firstCal: 'cal_gd', secondCal: 'cal_hijri', data: today };
    expect(today.leavedYourLife[0].seconds).toBe(0);
    expect(firstResultParams(stateOf([first]))).toBe(first);
  });
});

describe('enteredBirth', () => {
  it('gives a copy of the birth date as entered', () => {
    // entry() carries no birth, so it is added here.
    const params: ShowResultParams = { ...entry(), birth: [1990, 1, 15] };
    const birth = enteredBirth(params);
    expect(birth).toEqual([1990, 1, 15]);
    // Unlike firstResultParams, this one returns a new array, so changing the result leaves the
    // navigation state alone.
    expect(birth).not.toBe(params.birth);
  });

  // The list must hold three whole numbers: [1990, 1, 1.5] has the right length and only numbers,
  // yet is refused for its fraction.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['two numbers', [1990, 1]],
    ['a fraction', [1990, 1, 1.5]],
    ['a text', [1990, '1', 15]],
    ['not a list', '1990-01-15'],
  ])('undefined when the birth date is %s', (_, birth) => {
    // In the "absent" case the key is present with the value undefined. The cast is needed because
    // the other values do not fit the declared type.
    expect(enteredBirth({ ...entry(), birth } as ShowResultParams)).toBeUndefined();
  });
});
