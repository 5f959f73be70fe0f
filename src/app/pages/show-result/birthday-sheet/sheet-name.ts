// The save sheet's check of the name field, and what the field says when
// the name cannot be saved.
import { nameFault, type NameFault } from '../../../birthdays/birthday-name';
import { NAME_REQUIRED, NAME_TOO_LONG, NAME_TOO_MANY_SIGNS, NAME_UNSHOWABLE } from '../../birthdays/birthday-texts';

const FAULT_TEXTS: Record<NameFault, string> = {
  empty: NAME_REQUIRED,
  tooLong: NAME_TOO_LONG,
  tooManyUnits: NAME_TOO_MANY_SIGNS,
  unshowable: NAME_UNSHOWABLE,
};

/** The name to save, or the field's error: "নাম লিখুন।" for a name that shows nothing, else why it is refused. */
export function sheetNameError(raw: string): { name: string; error: undefined } | { name: undefined; error: string } {
  const name = raw.trim().normalize('NFC');
  const fault = nameFault(name);
  return fault === undefined ? { name, error: undefined } : { name: undefined, error: FAULT_TEXTS[fault] };
}
