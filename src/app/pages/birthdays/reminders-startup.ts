// Started on the phone once the app is up, in its own chunk: the reminders
// follow the saved people and the Hijri adjustment from now on, are worked out
// anew at every resume, and a tapped reminder opens its person.
import { effect, type Injector } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { LocalNotificationsService } from '../../platform/local-notifications.service';
import { HijriAdjustmentService } from '../../settings/hijri-adjustment.service';
import { personResultUrl } from '../show-result/person-link';
import { Reminders } from './reminders.service';

export function startReminders(injector: Injector): void {
  const reminders = injector.get(Reminders);
  if (!reminders.available) return;
  reminders.start();
  // A new adjustment moves every Hijri birthday by as many days.
  const adjustment = injector.get(HijriAdjustmentService).value;
  let first = true;
  effect(
    () => {
      adjustment();
      if (!first) void reminders.reschedule();
      first = false;
    },
    { injector },
  );
  injector.get(Platform).resume.subscribe(() => void reminders.reschedule());
  injector
    .get(LocalNotificationsService)
    .onTap((personId) => void injector.get(NavController).navigateForward(personResultUrl(personId)));
}
