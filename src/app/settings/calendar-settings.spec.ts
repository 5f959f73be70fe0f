import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../../testing/memory-store';
import { AppSettingsStore } from './app-settings-store';
import { CALENDAR_LEADING, CALENDAR_WEEK_START } from './calendar-settings';

describe('the month calendar\'s settings', () => {
  it('keep the leading calendar and the week start, each in its own record', async () => {
    const store = new MemoryStore();
    const settings = new AppSettingsStore(store, undefined, () => undefined);
    expect(await settings.get(CALENDAR_LEADING)).toBe('cal_gd');
    expect(await settings.get(CALENDAR_WEEK_START)).toBe(0);
    await settings.set(CALENDAR_LEADING, 'cal_bd2');
    await settings.set(CALENDAR_WEEK_START, 6);
    expect(store.data.get('settings.calendarLeading')).toBe('{"v":1,"value":"cal_bd2"}');
    expect(await settings.get(CALENDAR_WEEK_START)).toBe(6);
  });

  it.each([
    [CALENDAR_LEADING, 'cal_bd2_drik'],
    [CALENDAR_WEEK_START, 2],
  ] as const)('refuse a value %s does not take, and read a stored one as the default', async (setting, value) => {
    const store = new MemoryStore({ [`settings.${setting.name}`]: JSON.stringify({ v: 1, value }) });
    const settings = new AppSettingsStore(store, undefined, () => undefined);
    expect(await settings.get(setting as typeof CALENDAR_LEADING)).toBe(setting.defaultValue);
    await expect(settings.set(setting as never, value as never)).rejects.toThrow(RangeError);
  });
});
