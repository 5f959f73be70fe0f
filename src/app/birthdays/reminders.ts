// The birthday reminders: one local notification per saved person, at 09:00
// on the morning of their next birthday. A Bangla or Hijri birthday moves
// against the Gregorian calendar from year to year, so the notifications are
// worked out anew from the saved people at every start, every resume and
// after every change, never left to repeat by themselves.
import type { DateTriple } from '../calendars';
import type { Birthday } from './birthday';
import type { BirthdayStore } from './birthday-store';
import type { CalendarEngines } from './engines';
import { nextBirthday } from './next-birthday';
import { numberConvertE2B } from '../calendars';
import type { AppSettingsStore, Setting } from '../settings/app-settings-store';

/** The hour of the morning at which a birthday's reminder comes. */
export const REMINDER_HOUR = 9;

/** "আজ {name}-এর জন্মদিন" */
export function reminderTitle(name: string): string {
  return `আজ ${name}-এর জন্মদিন`;
}

/** "{n} বছর পূর্ণ হলো।" */
export function reminderBody(years: number): string {
  return `${numberConvertE2B(years)} বছর পূর্ণ হলো।`;
}

/** One notification to be scheduled. */
export interface ReminderNotice {
  /** The notification's id: a whole number of 31 bits, the same for a person from one run to the next. */
  id: number;
  title: string;
  body: string;
  /** The local time at which it comes. */
  at: Date;
  personId: string;
}

/** What the app asks of the phone's notifications. */
export interface ReminderNotifications {
  /** Whether the platform can remind at all (the phone; never a web page, which is closed when it matters). */
  readonly available: boolean;
  /** Whether notifications are allowed now, without asking. */
  allowed(): Promise<boolean>;
  /** Asks the user for the permission; true when it is given. */
  requestPermission(): Promise<boolean>;
  /** Replaces every pending reminder of the app with `notices`. */
  replaceAll(notices: readonly ReminderNotice[]): Promise<void>;
}

/**
 * The notifications for `people` as of `now`: each at 09:00 on the morning
 * of the next birthday, or of the one after when this morning's hour has
 * passed. A person whose next birthday cannot be reckoned gets none.
 */
export function reminderPlan(
  engines: CalendarEngines,
  people: readonly Birthday[],
  now: Date,
): ReminderNotice[] {
  const today: DateTriple = [now.getFullYear(), now.getMonth() + 1, now.getDate()];
  const hourPassed = now.getTime() >= atReminderHour(today).getTime();
  const from = hourPassed ? nextDay(today) : today;
  const taken = new Set<number>();
  const notices: ReminderNotice[] = [];
  for (const person of people) {
    let next;
    try {
      next = nextBirthday(engines, person, from);
    } catch {
      continue;
    }
    notices.push({
      id: uniqueId(notificationIdOf(person.id), taken),
      title: reminderTitle(person.name),
      body: reminderBody(next.years),
      at: atReminderHour(next.gregorian),
      personId: person.id,
    });
  }
  return notices;
}

/**
 * A notification id from a person's record id (FNV-1a, kept to 31 bits, as
 * Android takes a positive int). Stable, so a rescheduled reminder replaces
 * the person's pending one rather than joining it.
 */
export function notificationIdOf(personId: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < personId.length; i++) {
    hash ^= personId.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 1) || 1;
}

/** The next free id from `id` on; two people whose record ids hash alike still get a notification each. */
function uniqueId(id: number, taken: Set<number>): number {
  let candidate = id;
  while (taken.has(candidate)) candidate = candidate >= 0x7fffffff ? 1 : candidate + 1;
  taken.add(candidate);
  return candidate;
}

function atReminderHour([year, month, day]: DateTriple): Date {
  const at = new Date(year, month - 1, day, REMINDER_HOUR, 0, 0);
  at.setFullYear(year, month - 1, day);
  return at;
}

function nextDay([year, month, day]: DateTriple): DateTriple {
  const date = new Date(year, month - 1, day + 1, 12);
  return [date.getFullYear(), date.getMonth() + 1, date.getDate()];
}

/** The user's switch for the reminders: off until they turn it on. */
export const BIRTHDAY_REMINDERS: Setting<boolean> = {
  name: 'birthdayReminders',
  defaultValue: false,
  accepts: (value): value is boolean => typeof value === 'boolean',
};

export type TurnOnOutcome = 'on' | 'refused' | 'unavailable';

export interface BirthdayRemindersDeps {
  store: BirthdayStore;
  settings: Pick<AppSettingsStore, 'get' | 'set'>;
  notifications: ReminderNotifications;
  engines: CalendarEngines;
  now?: () => Date;
  log?: (line: string) => void;
}

/**
 * Keeps the phone's pending notifications in step with the saved people
 * while the reminders are on: off by default, the permission asked only as
 * the user turns them on.
 */
export class BirthdayReminders {
  private readonly now: () => Date;
  private readonly log: (line: string) => void;
  /** The reschedule under way; a change during it runs one more after it. */
  private running: Promise<void> | undefined;
  private again = false;

  constructor(private readonly deps: BirthdayRemindersDeps) {
    this.now = deps.now ?? (() => new Date());
    this.log = deps.log ?? ((line) => console.log(line));
  }

  get available(): boolean {
    return this.deps.notifications.available;
  }

  /** Whether the user has turned the reminders on. An unreadable record reads as off and is left alone. */
  isOn(): Promise<boolean> {
    return this.deps.settings.get(BIRTHDAY_REMINDERS);
  }

  /** What the switch shows: on while turned on and the phone still allows notifications. */
  async isShowingOn(): Promise<boolean> {
    return this.available && (await this.isOn()) && (await this.deps.notifications.allowed());
  }

  /** Asks for the permission, then schedules; a refusal leaves the reminders off. */
  async turnOn(): Promise<TurnOnOutcome> {
    if (!this.available) return 'unavailable';
    const allowed = (await this.deps.notifications.allowed()) || (await this.deps.notifications.requestPermission());
    if (!allowed) {
      await this.write(false);
      return 'refused';
    }
    await this.write(true);
    await this.reschedule();
    return 'on';
  }

  async turnOff(): Promise<void> {
    await this.write(false);
    await this.reschedule();
  }

  /**
   * Follows the saved people from now on (every change, here or in another
   * window) and schedules once. Returns the unsubscribe.
   */
  start(): () => void {
    const stop = this.deps.store.onChange(() => void this.reschedule());
    void this.reschedule();
    return stop;
  }

  /**
   * Replaces the pending reminders with those of the saved people as of now;
   * none while the reminders are off or not allowed. Failures go to the log.
   */
  reschedule(): Promise<void> {
    if (!this.available) return Promise.resolve();
    if (this.running) {
      this.again = true;
      return this.running;
    }
    this.running = (async () => {
      do {
        this.again = false;
        try {
          await this.scheduleNow();
        } catch (error) {
          this.log(`Reminders not scheduled: ${String(error)}`);
        }
      } while (this.again);
      this.running = undefined;
    })();
    return this.running;
  }

  private async scheduleNow(): Promise<void> {
    const on = (await this.isOn()) && (await this.deps.notifications.allowed());
    if (!on) {
      await this.deps.notifications.replaceAll([]);
      return;
    }
    const { people } = await this.deps.store.list();
    await this.deps.notifications.replaceAll(reminderPlan(this.deps.engines, people, this.now()));
  }

  private write(on: boolean): Promise<void> {
    return this.deps.settings.set(BIRTHDAY_REMINDERS, on);
  }
}
