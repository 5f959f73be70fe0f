// The name a birthday is saved under: what the save sheet and an imported
// file may carry.
import { BIRTHDAY_LIMITS } from './limits';

/** The longest name, in user-perceived characters (grapheme clusters). */
export const NAME_MAX_LENGTH = BIRTHDAY_LIMITS.nameGraphemes;

// A Bengali conjunct such as "ক্ষ" is three code points but one letter to its
// reader, so names are measured in grapheme clusters where the platform can
// split them, else in code points (never more clusters than code points).
const GRAPHEMES: Intl.Segmenter | undefined =
  typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : undefined;

/**
 * Control characters (line breaks, tabs, escapes) have no place in a name
 * shown on one line; nor has half of a surrogate pair, which is no character
 * at all and which a file could only hold escaped.
 */
const UNSHOWABLE = /[\p{Cc}\p{Cs}]/u;

/**
 * A character that leaves a mark: not white space, not a format or other
 * default-ignorable character (zero-width space, word joiner, the Hangul
 * fillers), not a combining mark on its own, not the blank Braille pattern.
 */
const VISIBLE = /[^\p{White_Space}\p{Default_Ignorable_Code_Point}\p{Cf}\p{M}\u2800]/u;

/** Why a name cannot be saved. */
export type NameFault = 'empty' | 'tooLong' | 'tooManyUnits' | 'unshowable';

/** How many user-perceived characters a text has. */
export function nameLength(text: string): number {
  if (!GRAPHEMES) return [...text].length;
  let count = 0;
  for (const _ of GRAPHEMES.segment(text)) count++;
  return count;
}

/** The name trimmed and in Unicode's composed form (NFC), so that the same name typed on two keyboards is one name. */
function normalName(raw: string): string {
  return raw.trim().normalize('NFC');
}

/** What is wrong with a name already trimmed and composed, if anything: the same bounds for the sheet, the store and a file. */
export function nameFault(name: string): NameFault | undefined {
  if (!VISIBLE.test(name)) return 'empty';
  if (UNSHOWABLE.test(name)) return 'unshowable';
  if (nameLength(name) > NAME_MAX_LENGTH) return 'tooLong';
  if (name.length > BIRTHDAY_LIMITS.nameCodeUnits) return 'tooManyUnits';
  return undefined;
}

/**
 * The name to save: trimmed and composed; or undefined when it is not
 * text, shows nothing (empty, spaces, only invisible characters), is longer
 * than 60 characters or 240 code units, or holds control characters.
 *
 * @example checkName('  রহিম ') === 'রহিম'
 */
export function checkName(raw: unknown): string | undefined {
  if (typeof raw !== 'string') return undefined;
  const name = normalName(raw);
  return nameFault(name) === undefined ? name : undefined;
}

/**
 * A name as the records of an earlier version may hold it: those were
 * saved under the bounds of their day (any length in code units, invisible
 * names), and a person saved then stays readable rather than vanish from the
 * list at an upgrade. Only new names, from the sheet or a file, meet the
 * bounds of `checkName`.
 */
export function checkStoredName(raw: unknown): string | undefined {
  if (typeof raw !== 'string') return undefined;
  const name = normalName(raw);
  if (name === '' || /\p{Cc}/u.test(name) || nameLength(name) > NAME_MAX_LENGTH) return undefined;
  return name;
}
