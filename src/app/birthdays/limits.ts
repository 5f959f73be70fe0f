// The bounds of the saved birthdays, in one table: the save sheet, the store,
// the import and the export all read them here, so that whatever the list
// can hold fits into one backup file, and every backup file the app writes
// is one its import accepts.

/** The longest name, in user-perceived characters (grapheme clusters). */
const NAME_MAX_GRAPHEMES = 60;

/**
 * The longest name in UTF-16 code units. A grapheme cluster can be any
 * length ("a" with two thousand combining accents is one), so a name is
 * capped by its code units too: four a character on average, which a
 * Bengali name of 60 letters with their conjuncts and vowel signs never
 * reaches (ক্ষ্মী, among the longest, is six).
 */
const NAME_MAX_CODE_UNITS = 240;

/** The most people the list holds; a backup of more is never written, so never refused. */
const LIST_MAX_PEOPLE = 1000;

/**
 * The longest line of a backup file, in UTF-8 bytes: one person (a name of
 * 240 code units is at most 720 bytes, the calendars and dates about 170
 * more), or the stored text of a record this version could not read, which
 * may come from a later version and carry more.
 */
const ENTRY_MAX_BYTES = 4000;

/** The file's head and foot (its format, version and the two lists' names) stay well under this. */
const FILE_FRAME_BYTES = 1000;

export const BIRTHDAY_LIMITS = Object.freeze({
  nameGraphemes: NAME_MAX_GRAPHEMES,
  nameCodeUnits: NAME_MAX_CODE_UNITS,
  people: LIST_MAX_PEOPLE,
  entryBytes: ENTRY_MAX_BYTES,
  /** A full list of entries of the longest kind, each on its own line (two bytes of ",\n"), in its frame. */
  fileBytes: LIST_MAX_PEOPLE * (ENTRY_MAX_BYTES + 2) + FILE_FRAME_BYTES,
});

/** The bytes of a text in UTF-8, as a file holds it. */
export function utf8Bytes(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length && (text.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}
