// The backup file: every saved person as JSON with a format name and
// version, and the reader that checks a file field by field before anything
// from it is saved.
import type { DateTriple } from '../calendars';
import { compareDates, dayCount, isGregorianDate, sameDate } from './_lib/civil-days';
import type { Birthday, NewBirthday } from './birthday';
import { readBirthdayFields } from './birthday-fields';
import type { CalendarEngines } from './engines';

export const BACKUP_FILE_NAME = 'kalbrix-birthdays.json';
export const BACKUP_MAX_BYTES = 1_000_000;
export const BACKUP_MAX_PEOPLE = 1000;

const BACKUP_FORMAT = 'kalbrix-birthdays';
const BACKUP_VERSION = 1;
/** The app's span: the pickers start on 1 January 1800. */
const FIRST_YEAR = 1800;
/**
 * How far the stored Gregorian date of a Hijri birth may lie from this
 * device's conversion: the Hijri day adjustment is a setting of each device,
 * so a birth saved elsewhere may have been reckoned a day or two apart.
 */
const HIJRI_LEEWAY_DAYS = 2;

/**
 * The file's text: one person a line, compact, so that a thousand people
 * with long Bengali names stay well under the size an import accepts. Ids
 * are left out, since an import gives every person a record of their own.
 */
export function backupText(people: readonly Birthday[]): string {
  const lines = people.map(({ name, source, birth, target, keptBy, gregorian }) =>
    JSON.stringify({ name, source, birth, target, keptBy, gregorian }),
  );
  const head = JSON.stringify({ format: BACKUP_FORMAT, version: BACKUP_VERSION }).slice(0, -1);
  return lines.length === 0 ? `${head},"people":[]}\n` : `${head},"people":[\n${lines.join(',\n')}\n]}\n`;
}

export type BackupReading = { ok: false } | { ok: true; entries: NewBirthday[]; invalid: number };

/**
 * The people of a backup file. A file that is not one (over 1 MB, not JSON,
 * another shape or version, more than 1,000 people) is `{ ok: false }`;
 * otherwise every entry that fails a check (an unknown calendar, a date that
 * does not exist in its calendar or lies after today, a bad name, a
 * Gregorian date that is not the birth's) is counted in `invalid` and left out.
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
  const { format, version, people } = file as Record<string, unknown>;
  if (format !== BACKUP_FORMAT || version !== BACKUP_VERSION || !Array.isArray(people)) return { ok: false };
  if (people.length > BACKUP_MAX_PEOPLE) return { ok: false };
  const entries: NewBirthday[] = [];
  for (const value of people) {
    const entry = readBirthdayFields(value, false);
    if (entry && isLivedBirth(engines, entry, today)) entries.push(entry);
  }
  return { ok: true, entries, invalid: people.length - entries.length };
}

/**
 * Whether the birth date exists in its calendar, from 1800 to today, and the
 * stored Gregorian date is that day.
 */
function isLivedBirth(engines: CalendarEngines, entry: NewBirthday, today: DateTriple): boolean {
  const { gregorian } = entry;
  if (!isGregorianDate(gregorian) || gregorian[0] < FIRST_YEAR || compareDates(gregorian, today) > 0) return false;
  const converted = gregorianOfBirth(engines, entry);
  if (!converted) return false;
  return entry.source === 'cal_hijri'
    ? Math.abs(dayCount(converted) - dayCount(gregorian)) <= HIJRI_LEEWAY_DAYS
    : sameDate(converted, gregorian);
}

/** This device's Gregorian date of the birth as entered, or undefined where it does not exist. */
function gregorianOfBirth({ bd, hijri }: CalendarEngines, { source, birth }: NewBirthday): DateTriple | undefined {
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
