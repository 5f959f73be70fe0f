// The backup file: every saved person as JSON with a format name and
// version, the records this version could not read beside them as they were
// stored, and the reader that checks a file field by field before anything
// from it is saved.
import { HijriCalendar, type DateTriple, type HijriAdjustment } from '../calendars';
import { compareDates, dayCount, isGregorianDate, sameDate } from './_lib/civil-days';
import type { Birthday, NewBirthday } from './birthday';
import { readBirthdayFields } from './birthday-fields';
import { isReadableRecord } from './birthday-store';
import type { CalendarEngines } from './engines';
import { BIRTHDAY_LIMITS, utf8Bytes } from './limits';

export const BACKUP_FILE_NAME = 'kalbrix-birthdays.json';
export const BACKUP_MAX_BYTES = BIRTHDAY_LIMITS.fileBytes;
export const BACKUP_MAX_PEOPLE = BIRTHDAY_LIMITS.people;

const BACKUP_FORMAT = 'kalbrix-birthdays';
/**
 * Version 1 throughout: the list "unreadable" and a person's
 * "hijriAdjustment" came later, and a reader that knows neither reads the
 * people of such a file as before.
 */
const BACKUP_VERSION = 1;
/** The app's span: the pickers start on 1 January 1800. */
const FIRST_YEAR = 1800;
/**
 * How far the stored Gregorian date of a Hijri birth may lie from this
 * device's conversion where the file does not say under which day
 * adjustment it was reckoned: each device sets its own, from -2 to 2, so two
 * devices' dates may lie four days apart.
 */
const HIJRI_LEEWAY_DAYS = 4;

/** What an export wrote: the file's text, and how many records it carries unread and left out as too large. */
export interface BackupContent {
  text: string;
  unreadable: number;
  leftOut: number;
}

/**
 * The file's text: one person a line, compact, then the stored text of
 * every record this version could not read (a later version may read them),
 * each no longer than a line of the file may be. Ids are left out, since a
 * person's record key follows from the person.
 */
export function writeBackup(people: readonly Birthday[], unreadable: readonly string[] = []): BackupContent {
  const lines = people.map(({ name, source, birth, target, keptBy, gregorian, hijriAdjustment }) =>
    JSON.stringify({ name, source, birth, target, keptBy, gregorian, hijriAdjustment }),
  );
  const kept = unreadable.map((text) => JSON.stringify(text)).filter((line) => utf8Bytes(line) <= BIRTHDAY_LIMITS.entryBytes);
  const head = JSON.stringify({ format: BACKUP_FORMAT, version: BACKUP_VERSION }).slice(0, -1);
  const list = (name: string, items: string[]) => (items.length === 0 ? `"${name}":[]` : `"${name}":[\n${items.join(',\n')}\n]`);
  const text = `${head},${list('people', lines)}${kept.length === 0 ? '' : `,${list('unreadable', kept)}`}}\n`;
  return { text, unreadable: kept.length, leftOut: unreadable.length - kept.length };
}

/** The file's text of `people` (and records kept unread); see `writeBackup`. */
export function backupText(people: readonly Birthday[], unreadable: readonly string[] = []): string {
  return writeBackup(people, unreadable).text;
}

export type BackupReading =
  | { ok: false }
  | { ok: true; entries: NewBirthday[]; unreadable: string[]; invalid: number };

/**
 * The people of a backup file. A file that is not one (larger than the
 * limit, not JSON, another shape or version) is `{ ok: false }`; otherwise
 * every entry that fails a check (an unknown calendar, a date that does not
 * exist in its calendar or lies after today, a bad name, a Gregorian date
 * that is not the birth's) is counted in `invalid` and left out, as is a
 * record kept unread that is not text, is too large, or is one this
 * version reads (it would be a person who skipped the checks).
 * `byteLength` is the file's size.
 */
export function readBackup(text: string, byteLength: number, engines: CalendarEngines, today: DateTriple): BackupReading {
  if (byteLength > BACKUP_MAX_BYTES) return { ok: false };
  let file: unknown;
  try {
    // Editors on Windows may open a saved file with a byte order mark.
    file = JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch {
    return { ok: false };
  }
  if (typeof file !== 'object' || file === null) return { ok: false };
  const { format, version, people, unreadable = [] } = file as Record<string, unknown>;
  if (format !== BACKUP_FORMAT || version !== BACKUP_VERSION || !Array.isArray(people) || !Array.isArray(unreadable)) {
    return { ok: false };
  }
  const entries: NewBirthday[] = [];
  for (const value of people) {
    const entry = readBirthdayFields(value, false);
    if (entry && isLivedBirth(engines, entry, today)) entries.push(entry);
  }
  const kept = unreadable.filter(
    (value): value is string =>
      typeof value === 'string' && utf8Bytes(JSON.stringify(value)) <= BIRTHDAY_LIMITS.entryBytes && !isReadableRecord(value),
  );
  return { ok: true, entries, unreadable: kept, invalid: people.length - entries.length + unreadable.length - kept.length };
}

/**
 * Whether the birth date exists in its calendar, from 1800 to today, and the
 * stored Gregorian date is that day: for a Hijri birth, the day under the
 * adjustment it was reckoned with, or where the file does not say, within
 * the days two adjustments can lie apart.
 */
function isLivedBirth(engines: CalendarEngines, entry: NewBirthday, today: DateTriple): boolean {
  const { gregorian, hijriAdjustment } = entry;
  if (!isGregorianDate(gregorian) || gregorian[0] < FIRST_YEAR || compareDates(gregorian, today) > 0) return false;
  let converted: DateTriple | undefined;
  try {
    converted = gregorianOfBirth(hijriAdjustment === undefined ? engines : { ...engines, hijri: hijriEngine(hijriAdjustment) }, entry);
  } catch {
    // A day the adjustment would carry past the ends of the Hijri table.
    return false;
  }
  if (!converted) return false;
  return entry.source === 'cal_hijri' && hijriAdjustment === undefined
    ? Math.abs(dayCount(converted) - dayCount(gregorian)) <= HIJRI_LEEWAY_DAYS
    : sameDate(converted, gregorian);
}

/** A Hijri engine of each adjustment, made at its first use: the app's own follows this device's setting. */
const hijriEngines = new Map<HijriAdjustment, HijriCalendar>();

function hijriEngine(adjustment: HijriAdjustment): HijriCalendar {
  let engine = hijriEngines.get(adjustment);
  if (!engine) hijriEngines.set(adjustment, (engine = new HijriCalendar(adjustment)));
  return engine;
}

/** The Gregorian date of the birth as entered, or undefined where it does not exist. */
function gregorianOfBirth({ bd, hijri }: Pick<CalendarEngines, 'bd' | 'hijri'>, { source, birth }: NewBirthday): DateTriple | undefined {
  const [year, month, day] = birth;
  switch (source) {
    case 'cal_gd':
      return isGregorianDate(birth) ? birth : undefined;
    case 'cal_bd1':
      return day <= bd.monthLength(year, month) ? bd.getBangla2EnglishDate(birth) : undefined;
    case 'cal_hijri':
      return hijri.isValidArabicDate([day, month, year]) ? hijri.getArabic2EnglishDate(birth) : undefined;
    default:
      return undefined;
  }
}
