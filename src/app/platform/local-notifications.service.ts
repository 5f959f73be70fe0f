import { Injectable } from '@angular/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { ReminderNotice, ReminderNotifications } from '../birthdays/reminders';
import { isNativePlatform } from './native-call';

/** The Android channel the reminders come through (Android 8 and later need one). */
const CHANNEL = { id: 'birthdays', name: 'জন্মদিন', description: 'সংরক্ষিত জন্মদিনের দিন সকালে মনে করিয়ে দেয়।' };

/**
 * The phone's local notifications (@capacitor/local-notifications), for the
 * birthday reminders. Each is scheduled "allowed while idle" and without the
 * exact-alarm permission, which the app does not ask for: Android then
 * delivers it within minutes of 09:00, even in Doze. A web page cannot remind
 * anyone once it is closed, so in a browser the reminders are not offered.
 */
@Injectable({ providedIn: 'root' })
export class LocalNotificationsService implements ReminderNotifications {
  readonly available = isNativePlatform();
  private channel: Promise<void> | undefined;

  async allowed(): Promise<boolean> {
    if (!this.available) return false;
    return (await LocalNotifications.checkPermissions()).display === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    if (!this.available) return false;
    return (await LocalNotifications.requestPermissions()).display === 'granted';
  }

  async replaceAll(notices: readonly ReminderNotice[]): Promise<void> {
    if (!this.available) return;
    // The app's only notifications are the reminders: whatever is pending is theirs.
    const { notifications: pending } = await LocalNotifications.getPending();
    if (pending.length > 0) await LocalNotifications.cancel({ notifications: pending.map(({ id }) => ({ id })) });
    if (notices.length === 0) return;
    await this.ensureChannel();
    await LocalNotifications.schedule({
      notifications: notices.map((notice) => ({
        id: notice.id,
        title: notice.title,
        body: notice.body,
        channelId: CHANNEL.id,
        schedule: { at: notice.at, allowWhileIdle: true },
        extra: { personId: notice.personId },
      })),
    });
  }

  /**
   * Calls `open` with the person of a reminder the user tapped. The plugin
   * keeps a tap that started the app until a listener comes, so a listener
   * added at start hears it too. Returns the unsubscribe.
   */
  onTap(open: (personId: string) => void): () => void {
    if (!this.available) return () => undefined;
    const handle = LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const personId: unknown = (action.notification.extra as { personId?: unknown } | undefined)?.personId;
      if (typeof personId === 'string') open(personId);
    });
    return () => void handle.then((h) => h.remove());
  }

  private ensureChannel(): Promise<void> {
    this.channel ??= LocalNotifications.createChannel({ ...CHANNEL, importance: 4 }).catch((error: unknown) => {
      this.channel = undefined;
      throw error;
    });
    return this.channel;
  }
}
