// The navigation parameter of the result page: a list whose first entry says
// which calendars were converted and holds the record to show.
import type { CalendarCode, DateTriple } from '../../calendars';
import type { ConversionResult } from '../../conversion';

export interface ShowResultParams {
  firstCal: CalendarCode;
  secondCal: CalendarCode;
  data: ConversionResult;
  /** The birth date as entered, in `firstCal`; what the page saves a birthday from. */
  birth?: DateTriple;
}

/** The key under which the home page puts the parameter into the navigation's state. */
export const RESULT_STATE_KEY = 'showResultParams';

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

function oneEntryOf(list: unknown, fields: readonly string[]): boolean {
  return Array.isArray(list) && list.length > 0 && list.every((e) => isRecord(e) && fields.every((f) => isNumber(e[f])));
}

/**
 * The parameter's first entry when it holds a complete record; undefined for
 * anything else (a missing state, a state from another page, a damaged record).
 */
export function firstResultParams(state: unknown): ShowResultParams | undefined {
  const list = isRecord(state) ? state[RESULT_STATE_KEY] : undefined;
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const first: unknown = list[0];
  if (!isRecord(first) || typeof first['secondCal'] !== 'string' || !isRecord(first['data'])) return undefined;
  const data = first['data'];
  const complete =
    typeof data['dateOfBirth'] === 'string' &&
    oneEntryOf(data['nextDateOfBirth'], ['days']) &&
    oneEntryOf(data['leaveYourAge'], ['year', 'month', 'date']) &&
    oneEntryOf(data['leavedYourLife'], ['seconds', 'minutes', 'hours', 'weeks', 'days', 'months', 'years']);
  return complete ? (first as unknown as ShowResultParams) : undefined;
}

/** The birth date as entered, when the parameter carries three whole numbers. */
export function enteredBirth(params: ShowResultParams): DateTriple | undefined {
  const birth: unknown = params.birth;
  if (!Array.isArray(birth) || birth.length !== 3 || !birth.every((n) => Number.isSafeInteger(n))) return undefined;
  return [birth[0], birth[1], birth[2]];
}
