// The save sheet's check of the name field, and what the field says when
// the name cannot be saved.
import { NAME_MAX_LENGTH, checkName, nameLength } from '../../../birthdays/birthday-name';
import { NAME_REQUIRED, NAME_TOO_LONG, NAME_UNSHOWABLE } from '../../birthdays/birthday-texts';

/** The name to save, or the field's error: "নাম লিখুন।" for an empty name, else why it is refused. */
export function sheetNameError(raw: string): { name: string; error: undefined } | { name: undefined; error: string } {
  const name = checkName(raw);
  if (name !== undefined) return { name, error: undefined };
  const trimmed = raw.trim();
  if (trimmed === '') return { name: undefined, error: NAME_REQUIRED };
  return { name: undefined, error: nameLength(trimmed) > NAME_MAX_LENGTH ? NAME_TOO_LONG : NAME_UNSHOWABLE };
}
