// The saved people, one record per person in the key-value store, each with
// a format version: a write touches only the record it changes, so two
// windows never undo each other's additions, and a record this version
// cannot read stays exactly as it is.
import type { KeyValueStore } from '../platform/key-value-store';
import type { Birthday, KeptBy, NewBirthday } from './birthday';
import { checkName } from './birthday-name';
import { duplicateKey, isKeptBy, readBirthdayFields } from './birthday-fields';

export const BIRTHDAY_KEY_PREFIX = 'birthday.';

/** The format of a record: `{"v":1, name, source, birth, target, keptBy, gregorian}`. */
const RECORD_VERSION = 1;

/** Random ids practically never collide; the cap only stops a broken generator from looping. */
const MAX_ID_TRIES = 20;

export type AddOutcome = { status: 'added'; person: Birthday } | { status: 'duplicate'; person: Birthday };

/** What a record holds, and the parsed record itself, so that an update keeps any field it does not know. */
type Reading =
  | { readable: true; person: Birthday; record: Record<string, unknown> }
  | { readable: false };

/** The people of the store and how many of its records could not be read, read once for one operation. */
interface Snapshot {
  people: Birthday[];
  unreadable: number;
  keys: Set<string>;
}

/**
 * The saved people over a key-value store (Preferences on the phone, the
 * browser's storage on the web).
 */
export class BirthdayStore {
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly kv: KeyValueStore,
    private readonly newId: () => string = randomId,
  ) {}

  /** Every readable person, and a count of the records that could not be read (left as they are). */
  async list(): Promise<{ people: Birthday[]; unreadable: number }> {
    const { people, unreadable } = await this.snapshot();
    return { people, unreadable };
  }

  async get(id: string): Promise<Birthday | undefined> {
    const reading = await this.read(id);
    return reading?.readable ? reading.person : undefined;
  }

  /** Saves a person, unless the same name, birth date and kept-by calendar are saved already. */
  async add(entry: NewBirthday): Promise<AddOutcome> {
    const fields = checkedEntry(entry);
    const snapshot = await this.snapshot();
    const existing = snapshot.people.find((person) => duplicateKey(person) === duplicateKey(fields));
    if (existing) return { status: 'duplicate', person: existing };
    const person = await this.write(fields, snapshot.keys);
    this.notify();
    return { status: 'added', person };
  }

  /**
   * Changes a person's name and kept-by calendar; 'duplicate' (and nothing
   * written) when that would make them the same birthday as another person.
   *
   * @throws Error when the record is gone or cannot be read; RangeError for a name `checkName` refuses.
   */
  async update(id: string, changes: { name: string; keptBy: KeptBy }): Promise<AddOutcome> {
    const name = checkName(changes.name);
    if (name === undefined) throw new RangeError('The name is empty, too long or holds control characters');
    if (!isKeptBy(changes.keptBy)) throw new RangeError(`No kept-by calendar ${String(changes.keptBy)}`);
    const reading = await this.read(id);
    if (!reading) throw new Error(`No saved person ${id}`);
    if (!reading.readable) throw new Error(`The saved record ${id} cannot be read; it is left as it is`);
    const person: Birthday = { ...reading.person, name, keptBy: changes.keptBy };
    const { people } = await this.snapshot();
    const other = people.find((p) => p.id !== id && duplicateKey(p) === duplicateKey(person));
    if (other) return { status: 'duplicate', person: other };
    await this.kv.set(keyOf(id), JSON.stringify({ ...reading.record, ...recordOf(person) }));
    this.notify();
    return { status: 'added', person };
  }

  /** Removes a person and returns what was removed, for undo; a record that cannot be read is not removed. */
  async remove(id: string): Promise<Birthday | undefined> {
    const reading = await this.read(id);
    if (!reading?.readable) return undefined;
    await this.kv.remove(keyOf(id));
    this.notify();
    return reading.person;
  }

  /**
   * Puts a removed person back under their own id.
   *
   * @throws Error when that key now holds a record that cannot be read, which is never overwritten.
   */
  async restore(person: Birthday): Promise<void> {
    const fields = checkedEntry(person);
    const reading = await this.read(person.id);
    if (reading && !reading.readable) throw new Error(`The saved record ${person.id} cannot be read; it is left as it is`);
    await this.kv.set(keyOf(person.id), JSON.stringify(recordOf({ ...fields, id: person.id })));
    this.notify();
  }

  /** Saves many people, skipping every one saved already or met before in `entries`. */
  async addAll(entries: readonly NewBirthday[]): Promise<{ added: number; duplicates: number }> {
    // Every entry is checked before the first is written, so a bad one changes nothing.
    const checked = entries.map(checkedEntry);
    const snapshot = await this.snapshot();
    const seen = new Set(snapshot.people.map(duplicateKey));
    let added = 0;
    let duplicates = 0;
    try {
      for (const entry of checked) {
        const key = duplicateKey(entry);
        if (seen.has(key)) {
          duplicates++;
          continue;
        }
        seen.add(key);
        await this.write(entry, snapshot.keys);
        added++;
      }
    } finally {
      if (added > 0) this.notify();
    }
    return { added, duplicates };
  }

  /** Calls back after every change made here or in another window. Returns the unsubscribe. */
  onChange(listener: () => void): () => void {
    const own = () => listener();
    this.listeners.add(own);
    const external = this.kv.onExternalChange((key) => {
      // A null key is a storage cleared as a whole.
      if (key === null || key.startsWith(BIRTHDAY_KEY_PREFIX)) listener();
    });
    return () => {
      this.listeners.delete(own);
      external();
    };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Writes a new person under a fresh id that no key of the store has, and claims the key in `keys`. */
  private async write(entry: NewBirthday, keys: Set<string>): Promise<Birthday> {
    let id = this.newId();
    for (let tries = 1; keys.has(keyOf(id)); tries++) {
      if (tries === MAX_ID_TRIES) throw new Error('No free id for a new saved person');
      id = this.newId();
    }
    keys.add(keyOf(id));
    const person: Birthday = { ...entry, id };
    await this.kv.set(keyOf(id), JSON.stringify(recordOf(person)));
    return person;
  }

  private async snapshot(): Promise<Snapshot> {
    const keys = new Set(await this.kv.keys());
    const ids = [...keys].filter((key) => key.startsWith(BIRTHDAY_KEY_PREFIX)).map((key) => key.slice(BIRTHDAY_KEY_PREFIX.length));
    const readings = await Promise.all(ids.map((id) => this.read(id)));
    const people: Birthday[] = [];
    let unreadable = 0;
    for (const reading of readings) {
      // A record removed by another window while this one read is simply gone.
      if (!reading) continue;
      if (reading.readable) people.push(reading.person);
      else unreadable++;
    }
    return { people, unreadable, keys };
  }

  /** The record of an id: undefined when there is none. */
  private async read(id: string): Promise<Reading | undefined> {
    const text = await this.kv.get(keyOf(id));
    return text === null ? undefined : readRecord(id, text);
  }
}

function keyOf(id: string): string {
  return BIRTHDAY_KEY_PREFIX + id;
}

function recordOf(person: Birthday): Record<string, unknown> {
  const { name, source, birth, target, keptBy, gregorian } = person;
  return { v: RECORD_VERSION, name, source, birth, target, keptBy, gregorian };
}

function readRecord(id: string, text: string): Reading {
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return { readable: false };
  }
  if (typeof record !== 'object' || record === null || (record as Record<string, unknown>)['v'] !== RECORD_VERSION) {
    return { readable: false };
  }
  const fields = readBirthdayFields(record, true);
  return fields ? { readable: true, person: { ...fields, id }, record: record as Record<string, unknown> } : { readable: false };
}

/** The entry as the store keeps it (the name as `checkName` gives it), or a RangeError for one it could not read back. */
function checkedEntry(entry: NewBirthday): NewBirthday {
  const fields = readBirthdayFields(entry, false);
  if (!fields) throw new RangeError(`Not a birthday the app can keep: ${JSON.stringify(entry)}`);
  return fields;
}

/** A random id: a UUID where the platform makes one (secure pages, Node), else 128 random bits in hex. */
function randomId(): string {
  const crypto = globalThis.crypto;
  if (typeof crypto?.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
