import { Injectable, inject } from '@angular/core';
import { BirthdayStore } from '../../birthdays/birthday-store';
import { PreferencesStore } from '../../platform/preferences-store';

/**
 * The app's one store of saved birthdays, over the phone's preferences (in a
 * browser, its local storage). Provided in the root, so the list, a person's
 * result page and the reminders share it; and imported only by code that
 * loads at first use, so none of it comes with the first screen.
 */
@Injectable({ providedIn: 'root' })
export class SavedBirthdays extends BirthdayStore {
  constructor() {
    super(inject(PreferencesStore));
  }
}
