// The fields of a saved birthday, checked one by one: the store reads its
// records with this, and an imported file is read with it before anything
// else is looked at.
import { isHijriAdjustment, type CalendarCode, type DateTriple } from '../calendars';
import { convertsBetween } from '../conversion';
import { KEPT_BY_CHOICES, type KeptBy, type NewBirthday } from './birthday';
import { checkName, checkStoredName } from './birthday-name';

const KEPT_BY_CODES: ReadonlySet<string> = new Set(KEPT_BY_CHOICES.map((choice) => choice.code));

/** A triple of whole numbers with a month of the year and a day a month can have. */
function readTriple(value: unknown): DateTriple | undefined {
  if (!Array.isArray(value) || value.length !== 3 || !value.every((n) => Number.isSafeInteger(n))) return undefined;
  const [year, month, day] = value as DateTriple;
  return month >= 1 && month <= 12 && day >= 1 && day <= 31 ? [year, month, day] : undefined;
}

export function isKeptBy(value: unknown): value is KeptBy {
  return typeof value === 'string' && KEPT_BY_CODES.has(value);
}

/**
 * The birthday a parsed value describes, with the name as `checkName` gives
 * it; undefined unless every field has its type and a value the app knows:
 * a name `checkName` accepts, a pair of calendars the app converts (a birth
 * date is never entered in the Bangla calendar of India, which has no picker), one of
 * the five kept-by calendars, and dates of whole numbers with a month of the
 * year, and for a Hijri birth at most a day adjustment of -2 to 2. Whether
 * the dates exist in their calendars is for the reader that holds the
 * engines. With `stored` (a record of the store), the name is read by the
 * bounds it was saved under (`checkStoredName`), and a name that would
 * change (untrimmed, not composed) is refused: a stored record is read as it
 * was written, or not at all.
 */
export function readBirthdayFields(value: unknown, stored: boolean): NewBirthday | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const fields = value as Record<string, unknown>;
  const name = stored ? checkStoredName(fields['name']) : checkName(fields['name']);
  if (name === undefined || (stored && name !== fields['name'])) return undefined;
  const { source, target, keptBy } = fields;
  if (typeof source !== 'string' || typeof target !== 'string' || !convertsBetween(source, target)) {
    return undefined;
  }
  if (!isKeptBy(keptBy)) return undefined;
  const birth = readTriple(fields['birth']);
  const gregorian = readTriple(fields['gregorian']);
  if (!birth || !gregorian) return undefined;
  const entry: NewBirthday = { name, source: source as CalendarCode, birth, target: target as CalendarCode, keptBy, gregorian };
  const { hijriAdjustment } = fields;
  if (hijriAdjustment === undefined) return entry;
  if (source !== 'cal_hijri' || !isHijriAdjustment(hijriAdjustment)) return undefined;
  return { ...entry, hijriAdjustment };
}

/**
 * A text that two entries share exactly when they are the same birthday:
 * the same name, birth date as entered (calendar and date) and kept-by calendar.
 */
export function duplicateKey(entry: NewBirthday): string {
  return JSON.stringify([entry.name, entry.source, entry.birth, entry.keptBy]);
}
