import { describe, expect, it, vi } from 'vitest';
import { MemoryStore } from '../../testing/memory-store';
import { AppSettingsStore, type Setting } from './app-settings-store';
import { BIRTHDAY_REMINDERS } from '../birthdays/reminders';
import { HIJRI_ADJUSTMENT } from './hijri-adjustment';

const KEY = 'settings.hijriAdjustment';

/** A settings store over a memory store, whose `peek` reads the memory store at once, and its log. */
function settingsOver(initial: Record<string, string> = {}, peeks = true) {
  const store = new MemoryStore(initial);
  const log: string[] = [];
  const settings = new AppSettingsStore(store, peeks ? (key) => store.data.get(key) ?? null : undefined, (line) => log.push(line));
  return { store, settings, log };
}

describe('AppSettingsStore: reading', () => {
  it('gives the default where nothing is stored, and writes nothing', async () => {
    const { store, settings, log } = settingsOver();
    expect(await settings.get(HIJRI_ADJUSTMENT)).toBe(0);
    expect(settings.getNow(HIJRI_ADJUSTMENT)).toBe(0);
    expect(store.data.size).toBe(0);
    expect(log).toEqual([]);
  });

  it.each([-2, -1, 1, 2])('reads the stored value %i', async (value) => {
    const { settings } = settingsOver({ [KEY]: JSON.stringify({ v: 1, value }) });
    expect(await settings.get(HIJRI_ADJUSTMENT)).toBe(value);
    expect(settings.getNow(HIJRI_ADJUSTMENT)).toBe(value);
  });

  it.each<[string, string, string]>([
    ['broken JSON', '{"v":1,"value":-1', 'not JSON'],
    ['a bare number', '-1', 'not a record'],
    ['a list', '[1,-1]', 'not a record'],
    ['null', 'null', 'not a record'],
    ['a newer format', '{"v":2,"value":-1}', 'format 2'],
    ['no format', '{"value":-1}', 'format undefined'],
    ['a value out of range', '{"v":1,"value":3}', 'a value the setting does not take'],
    ['a fraction', '{"v":1,"value":0.5}', 'a value the setting does not take'],
    ['a text', '{"v":1,"value":"-1"}', 'a value the setting does not take'],
    ['no value', '{"v":1}', 'a value the setting does not take'],
  ])('reads %s as the default, says so, and leaves the record as it was', async (_, text, reason) => {
    const { store, settings, log } = settingsOver({ [KEY]: text });
    expect(await settings.get(HIJRI_ADJUSTMENT)).toBe(0);
    expect(settings.getNow(HIJRI_ADJUSTMENT)).toBe(0);
    expect(store.data.get(KEY)).toBe(text);
    expect(log[0]).toBe(`Setting hijriAdjustment unreadable (${reason}); the default stands, the record is kept.`);
  });

  it('gives the default when the store fails to read, and says so', async () => {
    const { store, settings, log } = settingsOver({ [KEY]: '{"v":1,"value":1}' });
    vi.spyOn(store, 'get').mockRejectedValue(new Error('storage gone'));
    expect(await settings.get(HIJRI_ADJUSTMENT)).toBe(0);
    expect(log).toEqual(['Setting hijriAdjustment not read: Error: storage gone']);
  });

  it('cannot read at once where the store reads only later', () => {
    const { settings } = settingsOver({ [KEY]: '{"v":1,"value":1}' }, false);
    expect(settings.getNow(HIJRI_ADJUSTMENT)).toBeUndefined();
  });
});

describe('AppSettingsStore: writing', () => {
  it('writes the value with its format version into the setting\'s own record, and no other', async () => {
    const other = '{"v":1,"value":true}';
    const { store, settings } = settingsOver({ 'settings.somethingElse': other, [KEY]: 'broken' });
    await settings.set(HIJRI_ADJUSTMENT, -1);
    expect(store.data.get(KEY)).toBe('{"v":1,"value":-1}');
    expect(store.data.get('settings.somethingElse')).toBe(other);
    expect(await settings.get(HIJRI_ADJUSTMENT)).toBe(-1);
  });

  it('refuses a value the setting does not take and keeps the stored one', async () => {
    const { store, settings } = settingsOver({ [KEY]: '{"v":1,"value":2}' });
    await expect(settings.set(HIJRI_ADJUSTMENT, 5 as never)).rejects.toThrow(RangeError);
    expect(store.data.get(KEY)).toBe('{"v":1,"value":2}');
  });

  it("passes a failed write on to the caller", async () => {
    const { store, settings } = settingsOver();
    store.failingWrites.add(KEY);
    await expect(settings.set(HIJRI_ADJUSTMENT, 1)).rejects.toThrow('write of settings.hijriAdjustment failed');
  });

  it('keeps settings of other kinds, with their own defaults and checks', async () => {
    const reminders: Setting<boolean> = {
      name: 'reminders',
      defaultValue: true,
      accepts: (value): value is boolean => typeof value === 'boolean',
    };
    const { store, settings } = settingsOver({ 'settings.reminders': '{"v":1,"value":"yes"}' });
    expect(await settings.get(reminders)).toBe(true);
    await settings.set(reminders, false);
    expect(store.data.get('settings.reminders')).toBe('{"v":1,"value":false}');
    expect(await settings.get(reminders)).toBe(false);
  });
});

describe('AppSettingsStore: changes from another window', () => {
  it("tells the setting's new value for a change of its record, and nothing for other records", async () => {
    const { store, settings } = settingsOver();
    const heard: number[] = [];
    const stop = settings.onExternalChange(HIJRI_ADJUSTMENT, (value) => heard.push(value));
    store.writeFromElsewhere(KEY, '{"v":1,"value":-2}');
    store.writeFromElsewhere('settings.reminders', '{"v":1,"value":false}');
    await vi.waitFor(() => expect(heard).toEqual([-2]));
    store.writeFromElsewhere(KEY, 'garbled');
    await vi.waitFor(() => expect(heard).toEqual([-2, 0]));
    stop();
    store.writeFromElsewhere(KEY, '{"v":1,"value":1}');
    await new Promise((resolve) => setTimeout(resolve));
    expect(heard).toEqual([-2, 0]);
  });

  it('gives every setting its default at once when another window clears the whole store', async () => {
    const { store, settings } = settingsOver({ [KEY]: '{"v":1,"value":2}', 'settings.birthdayReminders': '{"v":1,"value":true}' });
    const heard: unknown[] = [];
    settings.onExternalChange(HIJRI_ADJUSTMENT, (value) => heard.push(['adjustment', value]));
    settings.onExternalChange(BIRTHDAY_REMINDERS, (value) => heard.push(['reminders', value]));
    store.clearFromElsewhere();
    await vi.waitFor(() => expect(heard).toEqual(expect.arrayContaining([['adjustment', 0], ['reminders', false]])));
    expect(heard).toHaveLength(2);
  });
});
