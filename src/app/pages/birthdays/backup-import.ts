// Reading a backup file the user picked into the store: the file is bounded
// before it is read, checked whole before anything is saved, and then only
// its valid entries that are not saved already are added.
import type { DateTriple } from '../../calendars';
import type { BirthdayStore } from '../../birthdays/birthday-store';
import type { CalendarEngines } from '../../birthdays/engines';
import { BACKUP_MAX_BYTES, readBackup } from '../../birthdays/backup';
import { BAD_FILE, importedText } from './birthday-texts';

/** What the page reads of a picked file (a browser's File). */
export interface PickedFile {
  size: number;
  text(): Promise<string>;
}

export type ImportOutcome = { ok: false } | { ok: true; added: number; skipped: number };

/**
 * Adds the people of a backup file. A file over the size limit is not even
 * read; a file that is not a backup changes nothing. `skipped` counts the
 * entries that failed their checks and those saved already.
 */
export async function importBackup(
  file: PickedFile,
  store: Pick<BirthdayStore, 'addAll'>,
  engines: CalendarEngines,
  today: DateTriple,
): Promise<ImportOutcome> {
  if (file.size > BACKUP_MAX_BYTES) return { ok: false };
  let text: string;
  try {
    text = await file.text();
  } catch {
    return { ok: false };
  }
  const reading = readBackup(text, file.size, engines, today);
  if (!reading.ok) return { ok: false };
  const { added, duplicates } = await store.addAll(reading.entries);
  return { ok: true, added, skipped: reading.invalid + duplicates };
}

/** The toast after an import: "{a} জন যোগ হয়েছে, {s} টি বাদ পড়েছে।", or "ফাইলটি পড়া যায়নি।". */
export function importMessage(outcome: ImportOutcome): string {
  return outcome.ok ? importedText(outcome.added, outcome.skipped) : BAD_FILE;
}
