// Started on the phone once the app is up, in its own chunk: the reminders
// follow the saved people from now on, are worked out anew at every resume,
// and a tapped reminder opens its person.
import type { Injector } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { LocalNotificationsService } from '../../platform/local-notifications.service';
import { personResultUrl } from '../show-result/person-link';
import { Reminders } from './reminders.service';

export function startReminders(injector: Injector): void {
  const reminders = injector.get(Reminders);
  if (!reminders.available) return;
  reminders.start();
  injector.get(Platform).resume.subscribe(() => void reminders.reschedule());
  injector
    .get(LocalNotificationsService)
    .onTap((personId) => void injector.get(NavController).navigateForward(personResultUrl(personId)));
}
