// Reading a backup file the user picked into the store: the file is bounded
// before it is read, checked whole before anything is saved, and then only
// its valid entries that are not saved already are added, up to the size of
// the list.
import type { DateTriple } from '../../calendars';
import type { AddAllOutcome, BirthdayStore } from '../../birthdays/birthday-store';
import type { CalendarEngines } from '../../birthdays/engines';
import { BACKUP_MAX_BYTES, readBackup } from '../../birthdays/backup';
import { BAD_FILE, importedText, listFullText, storageFullText } from './birthday-texts';

/** What the page reads of a picked file (a browser's File). */
export interface PickedFile {
  size: number;
  text(): Promise<string>;
}

export type ImportOutcome =
  | { ok: false }
  | {
      ok: true;
      added: number;
      skipped: number;
      /** Valid new people left out because the list was full. */
      overLimit: number;
      /** A write failed: `added` were written, the rest not. */
      storageFailed: boolean;
    };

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
  const outcome: AddAllOutcome = await store.addAll(reading.entries, reading.unreadable);
  const { added, duplicates, overLimit, storageFailed } = outcome;
  return { ok: true, added, skipped: reading.invalid + duplicates, overLimit, storageFailed };
}

/**
 * The toast after an import: "{a} জন যোগ হয়েছে, {s} টি বাদ পড়েছে।" (and who
 * did not fit into a full list), "জায়গা না থাকায় {a} জন যোগ করা গেছে,
 * বাকিরা যোগ হয়নি।" where the storage ran out, or "ফাইলটি পড়া যায়নি।".
 */
export function importMessage(outcome: ImportOutcome): string {
  if (!outcome.ok) return BAD_FILE;
  if (outcome.storageFailed) return storageFullText(outcome.added);
  const counts = importedText(outcome.added, outcome.skipped);
  return outcome.overLimit > 0 ? `${counts} ${listFullText(outcome.overLimit)}` : counts;
}
