// The settings the user chooses in the app, kept in the app's key-value store:
// each setting is a record of its own, "settings.{name}", holding its value
// with the format version, e.g. {"v":1,"value":-1}. Plain TypeScript, so it is
// tested in Node against the memory store.
//
// A record that cannot be read (broken JSON, an unknown format version, a
// value the setting does not take) gives the setting's default, and is left
// in place as it is, so a newer version of the app, or the user's next choice,
// still finds it; only `set` ever writes a record.
import type { KeyValueStore } from '../platform/key-value-store';

/** The format of a setting's record; a reader takes no other. */
export const SETTING_FORMAT = 1;
export const SETTING_KEY_PREFIX = 'settings.';

/** A setting the user can choose: its name, its value until one is chosen, and the values it takes. */
export interface Setting<T> {
  readonly name: string;
  readonly defaultValue: T;
  readonly accepts: (value: unknown) => value is T;
}

/** What a record gives: the setting's value, and why the default stands in where the record was unreadable. */
export interface SettingReading<T> {
  value: T;
  unreadable?: string;
}

/** The store's key of a setting's record. */
export function settingKey(setting: Setting<unknown>): string {
  return SETTING_KEY_PREFIX + setting.name;
}

/**
 * Reads a stored record's text (null: there is none) as the setting's value.
 *
 * @example readSettingRecord(HIJRI_ADJUSTMENT, '{"v":1,"value":-1}') // { value: -1 }
 */
export function readSettingRecord<T>(setting: Setting<T>, text: string | null): SettingReading<T> {
  if (text === null) return { value: setting.defaultValue };
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return { value: setting.defaultValue, unreadable: 'not JSON' };
  }
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    return { value: setting.defaultValue, unreadable: 'not a record' };
  }
  const { v, value } = record as { v?: unknown; value?: unknown };
  if (v !== SETTING_FORMAT) return { value: setting.defaultValue, unreadable: `format ${String(v)}` };
  if (!setting.accepts(value)) return { value: setting.defaultValue, unreadable: 'a value the setting does not take' };
  return { value };
}

/** A setting's record as it is written. */
export function settingRecord<T>(value: T): string {
  return JSON.stringify({ v: SETTING_FORMAT, value });
}

/**
 * The user's settings over a key-value store. `peek` reads a key at once
 * where the store allows it (the browser's storage), undefined where it
 * cannot; it lets the app take a setting before it first draws.
 */
export class AppSettingsStore {
  constructor(
    private readonly store: KeyValueStore,
    private readonly peek: (key: string) => string | null | undefined = () => undefined,
    private readonly log: (line: string) => void = (line) => console.log(line),
  ) {}

  /** The setting's stored value, or its default where there is none or it cannot be read. */
  async get<T>(setting: Setting<T>): Promise<T> {
    let text: string | null;
    try {
      text = await this.store.get(settingKey(setting));
    } catch (error) {
      this.log(`Setting ${setting.name} not read: ${String(error)}`);
      return setting.defaultValue;
    }
    return this.reading(setting, text);
  }

  /** The setting's value read at once, or undefined where the store can only be read later. */
  getNow<T>(setting: Setting<T>): T | undefined {
    let text: string | null | undefined;
    try {
      text = this.peek(settingKey(setting));
    } catch (error) {
      this.log(`Setting ${setting.name} not read: ${String(error)}`);
      return undefined;
    }
    return text === undefined ? undefined : this.reading(setting, text);
  }

  /** Stores the user's choice in the setting's own record; a RangeError for a value it does not take. */
  async set<T>(setting: Setting<T>, value: T): Promise<void> {
    if (!setting.accepts(value)) throw new RangeError(`Setting ${setting.name} does not take ${JSON.stringify(value)}`);
    await this.store.set(settingKey(setting), settingRecord(value));
  }

  /**
   * Calls `listener` with the setting's value when another window of the web
   * app has changed its record (or cleared the store). Returns the unsubscribe.
   */
  onExternalChange<T>(setting: Setting<T>, listener: (value: T) => void): () => void {
    const key = settingKey(setting);
    return this.store.onExternalChange((changed) => {
      if (changed === null || changed === key) void this.get(setting).then(listener);
    });
  }

  private reading<T>(setting: Setting<T>, text: string | null): T {
    const reading = readSettingRecord(setting, text);
    if (reading.unreadable) this.log(`Setting ${setting.name} unreadable (${reading.unreadable}); the default stands, the record is kept.`);
    return reading.value;
  }
}
