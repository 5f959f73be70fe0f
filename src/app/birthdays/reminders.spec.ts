import { describe, expect, it } from 'vitest';
import { BdCalendar, HijriCalendar, IndoBdCalendar, numberConvertE2B } from '../calendars';
import { MemoryStore } from '../../testing/memory-store';
import type { Birthday, NewBirthday } from './birthday';
import { BirthdayStore } from './birthday-store';
import type { CalendarEngines } from './engines';
import { nextBirthday } from './next-birthday';
import { AppSettingsStore } from '../settings/app-settings-store';
import {
  BIRTHDAY_REMINDERS,
  BirthdayReminders,
  notificationIdOf,
  reminderPlan,
  type ReminderNotice,
  type ReminderNotifications,
} from './reminders';

const engines: CalendarEngines = { bd: new BdCalendar(), indo: new IndoBdCalendar(), hijri: new HijriCalendar() };

/**
 * The markup in the name shows that titles carry it unchanged, neither stripped nor escaped.
 */
const RINA: Birthday = {
  id: 'rina',
  name: 'রিনা <b>আপা</b>',
  source: 'cal_gd',
  birth: [1990, 3, 31],
  target: 'cal_bd1',
  keptBy: 'cal_gd',
  gregorian: [1990, 3, 31],
};
/** Born 4 Ramadan 1410 (31 March 1990), the birthday kept by the Hijri calendar. */
const KARIM: Birthday = { ...RINA, id: 'karim', name: 'করিম', source: 'cal_hijri', birth: [1410, 9, 4], keptBy: 'cal_hijri' };

/**
 * Takes months from 1, where `Date` counts from 0. Local time matters: `reminderPlan` reads the
 * local day and hour, so the expectations hold in any time zone.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const fields = (date: Date): number[] => [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];

describe('reminderPlan', () => {
  it('reminds each person at 09:00 on the morning of their next birthday, in the words of the notification', () => {
    const now = local(2026, 3, 1, 20, 15);
    const plan = reminderPlan(engines, [RINA, KARIM], now);
    // Worked out rather than written down, since the Gregorian day of 4 Ramadan comes from the
    // Hijri engine. At 20:15 the plan already searches from 2 March; starting here from 1 March
    // gives the same birthday because it does not fall on that day.
    const karim = nextBirthday(engines, KARIM, [2026, 3, 1]);
    expect(plan.map(({ title, body, personId }) => ({ title, body, personId }))).toEqual([
      { title: 'আজ রিনা <b>আপা</b>-এর জন্মদিন', body: '৩৬ বছর পূর্ণ হলো।', personId: 'rina' },
      { title: 'আজ করিম-এর জন্মদিন', body: `${numberConvertE2B(karim.years)} বছর পূর্ণ হলো।`, personId: 'karim' },
    ]);
    expect(fields(plan[0].at)).toEqual([2026, 3, 31, 9, 0]);
    expect(fields(plan[1].at)).toEqual([...karim.gregorian, 9, 0]);
  });

  // Nine o'clock sharp counts as passed, so the search starts the next day: on 31 March 2026 it
  // starts at 1 April and finds 2027, and 2027 - 1990 = 37 years. One minute earlier it still
  // finds that morning, with 36.
  it.each([
    ['before nine on the birthday: this morning', local(2026, 3, 31, 8, 59), [2026, 3, 31], '৩৬'],
    ['at nine on the birthday: next year', local(2026, 3, 31, 9, 0), [2027, 3, 31], '৩৭'],
    ['the evening before: tomorrow', local(2026, 3, 30, 23, 59), [2026, 3, 31], '৩৬'],
    ['on New Year\'s Eve: the year after', local(2026, 12, 31, 12, 0), [2027, 3, 31], '৩৭'],
  ] as const)('%s', (_, now, day, years) => {
    const [notice] = reminderPlan(engines, [RINA], now);
    expect(fields(notice.at)).toEqual([...day, 9, 0]);
    expect(notice.body).toBe(`${years} বছর পূর্ণ হলো।`);
  });

  it('gives every person an id of their own that stays the same from one run to the next', () => {
    const people = Array.from({ length: 1000 }, (_, i): Birthday => ({ ...RINA, id: `person-${i}` }));
    const ids = reminderPlan(engines, people, local(2026, 1, 1)).map((n) => n.id);
    expect(new Set(ids).size).toBe(people.length);
    for (const id of ids) expect(id > 0 && id <= 0x7fffffff && Number.isInteger(id)).toBe(true);
    // Ids depend on the record ids and the order of the list, not on the date, so a plan made
    // months later must give the same ones.
    expect(reminderPlan(engines, people, local(2026, 6, 1)).map((n) => n.id)).toEqual(ids);
    expect(notificationIdOf('person-7')).toBe(notificationIdOf('person-7'));
  });

  it('leaves out a person whose next birthday lies beyond the Hijri table', () => {
    // Karim stands first so that his failed search is seen to skip him alone and not end the plan
    // before Rina.
    expect(reminderPlan(engines, [KARIM, RINA], local(2077, 11, 20)).map((n) => n.personId)).toEqual(['rina']);
  });
});

/** The phone's notifications, recorded; `grant` is what the permission dialog answers. */
class FakeNotifications implements ReminderNotifications {
  available = true;
  permission: 'granted' | 'denied' | 'prompt' = 'prompt';
  grant = true;
  requests = 0;
  pending: ReminderNotice[] = [];
  replacements = 0;

  /**
   * 'prompt' counts as not allowed, which is what leads `turnOn` on to ask.
   */
  async allowed(): Promise<boolean> {
    return this.permission === 'granted';
  }
  async requestPermission(): Promise<boolean> {
    this.requests++;
    this.permission = this.grant ? 'granted' : 'denied';
    return this.grant;
  }
  /**
   * Counts calls even with an empty list, so a test can tell clearing the reminders from never
   * touching them.
   */
  async replaceAll(notices: readonly ReminderNotice[]): Promise<void> {
    this.replacements++;
    this.pending = [...notices];
  }
}

function setUp(initial: Record<string, string> = {}) {
  const kv = new MemoryStore(initial);
  const store = new BirthdayStore(kv);
  const notifications = new FakeNotifications();
  const reminders = new BirthdayReminders({
    store,
    settings: new AppSettingsStore(kv, undefined, () => undefined),
    notifications,
    engines,
    // Noon is past the reminder hour, so every search here starts from 2 March 2026.
    now: () => local(2026, 3, 1, 12),
    log: () => undefined,
  });
  return { kv, store, notifications, reminders };
}

/**
 * Drops the id, because the store gives each added person its own; tests read it from the result
 * of `add`.
 */
const entry = ({ name, source, birth, target, keptBy, gregorian }: Birthday): NewBirthday => ({
  name,
  source,
  birth,
  target,
  keptBy,
  gregorian,
});
/**
 * A timer fires only after the promise callbacks already queued, and those they queue in turn,
 * have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BirthdayReminders', () => {
  it('is off by default and asks for the permission only as the user turns it on', async () => {
    const { store, notifications, reminders } = setUp();
    await store.add(entry(RINA));
    reminders.start();
    await settle();
    expect(await reminders.isOn()).toBe(false);
    // Scheduling only reads `allowed()`; the dialog is reached through `turnOn` alone.
    expect(notifications.requests).toBe(0);
    expect(notifications.pending).toEqual([]);

    expect(await reminders.turnOn()).toBe('on');
    expect(notifications.requests).toBe(1);
    expect(notifications.pending.map((n) => n.personId)).toEqual([expect.any(String)]);
    expect(await reminders.isShowingOn()).toBe(true);
  });

  it('stays off after a refusal, with nothing scheduled', async () => {
    const { store, notifications, reminders } = setUp();
    await store.add(entry(RINA));
    notifications.grant = false;
    expect(await reminders.turnOn()).toBe('refused');
    expect(await reminders.isOn()).toBe(false);
    expect(notifications.pending).toEqual([]);
  });

  it('schedules anew after every change of the saved people, and clears when turned off', async () => {
    const { store, notifications, reminders } = setUp();
    reminders.start();
    await reminders.turnOn();
    expect(notifications.pending).toEqual([]);

    const added = await store.add(entry(RINA));
    await settle();
    // Joins a run still under way, including its repeat, or starts a new one; either way the
    // pending list is current once this resolves.
    await reminders.reschedule();
    expect(notifications.pending.map((n) => n.personId)).toEqual([added.person.id]);

    await store.add(entry(KARIM));
    await settle();
    await reminders.reschedule();
    expect(notifications.pending).toHaveLength(2);

    await store.remove(added.person.id);
    await settle();
    await reminders.reschedule();
    expect(notifications.pending.map((n) => n.title)).toEqual(['আজ করিম-এর জন্মদিন']);

    await reminders.turnOff();
    expect(notifications.pending).toEqual([]);
  });

  it('schedules nothing once the phone no longer allows notifications, and shows the switch off', async () => {
    const { store, notifications, reminders } = setUp();
    await store.add(entry(RINA));
    await reminders.turnOn();
    notifications.permission = 'denied';
    await reminders.reschedule();
    expect(notifications.pending).toEqual([]);
    // The user's choice outlives the withdrawn permission; only what the switch shows combines the
    // two.
    expect(await reminders.isOn()).toBe(true);
    expect(await reminders.isShowingOn()).toBe(false);
  });

  it('reads a switch record it cannot read as off, and leaves it as it is', async () => {
    // The value is a string, and the setting accepts only a boolean.
    const damaged = '{"v":2,"value":"yes"}';
    const key = `settings.${BIRTHDAY_REMINDERS.name}`;
    const { kv, notifications, reminders } = setUp({ [key]: damaged });
    reminders.start();
    await reminders.reschedule();
    expect(await reminders.isOn()).toBe(false);
    expect(notifications.requests).toBe(0);
    // Rescheduling reads the setting but never writes it; only turning the switch on or off does.
    expect(kv.data.get(key)).toBe(damaged);
  });

  it('does nothing where the platform cannot remind (a web page)', async () => {
    const { store, notifications, reminders } = setUp();
    notifications.available = false;
    await store.add(entry(RINA));
    expect(await reminders.turnOn()).toBe('unavailable');
    await reminders.reschedule();
    expect(notifications.requests).toBe(0);
    // Not even an empty replacement is sent, since `reschedule` returns before any work.
    expect(notifications.replacements).toBe(0);
  });

  it('runs one more schedule after a change that comes while one is under way, never two at once', async () => {
    const { store, notifications, reminders } = setUp();
    await reminders.turnOn();
    // Deliberately not awaited, so that the person is added after this run has begun. `start` is
    // not called here, so the second call is what brings the new person in, by a repeat of the
    // first run or a run of its own.
    const first = reminders.reschedule();
    await store.add(entry(RINA));
    const second = reminders.reschedule();
    await Promise.all([first, second]);
    expect(notifications.pending).toHaveLength(1);
  });
});
