import { Injectable, inject } from '@angular/core';
import { BdCalendar, HijriCalendar, IndoBdCalendar } from '../../calendars';
import { SavedBirthdays } from './saved-birthdays';
import { BirthdayReminders } from '../../birthdays/reminders';
import { LocalNotificationsService } from '../../platform/local-notifications.service';
import { AppSettingsStore } from '../../settings/app-settings-store';

/** The app's one set of birthday reminders, over the saved people, the settings and the phone's notifications. */
@Injectable({ providedIn: 'root' })
export class Reminders extends BirthdayReminders {
  constructor() {
    super({
      store: inject(SavedBirthdays),
      settings: inject(AppSettingsStore),
      notifications: inject(LocalNotificationsService),
      engines: { bd: inject(BdCalendar), indo: inject(IndoBdCalendar), hijri: inject(HijriCalendar) },
    });
  }
}
