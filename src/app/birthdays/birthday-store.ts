// The saved people, one record per person in the key-value store, each with
// a format version: a write touches only the records it changes, so two
// windows never undo each other's additions, and a record this version
// cannot read stays exactly as it is.
//
// A person's key follows from what makes them the same birthday (the name,
// the birth date as entered with its calendar, and the kept-by calendar), so
// two windows saving or importing the same person write the same record.
// Records of an earlier version sit under random ids; they are read as they
// are, never rewritten, and where one person has records under two keys the
// list shows them once.
import type { KeyValueStore } from '../platform/key-value-store';
import { textHash } from './_lib/text-hash';
import type { Birthday, KeptBy, NewBirthday } from './birthday';
import { checkName } from './birthday-name';
import { duplicateKey, isKeptBy, readBirthdayFields } from './birthday-fields';
import { BIRTHDAY_LIMITS } from './limits';

export const BIRTHDAY_KEY_PREFIX = 'birthday.';

/** The format of a record: `{"v":1, name, source, birth, target, keptBy, gregorian[, hijriAdjustment]}`. */
const RECORD_VERSION = 1;

/** Keys that two different people hash to are practically never met; the cap only bounds the probing. */
const MAX_SLOT_TRIES = 20;

export type AddOutcome = { status: 'added'; person: Birthday } | { status: 'duplicate'; person: Birthday };

/** A save refused because the list holds as many people as it can (`BIRTHDAY_LIMITS.people`, records it cannot read counted too). */
export class ListFullError extends Error {
  constructor() {
    super(`The list holds ${BIRTHDAY_LIMITS.people} people already`);
    this.name = 'ListFullError';
  }
}

export type UpdateOutcome =
  | { status: 'added'; person: Birthday }
  | { status: 'duplicate'; person: Birthday }
  /** The person's record is gone (deleted in another window): nothing was written. */
  | { status: 'gone' };

/** What `remove` took away: the person, and every record of theirs as it was stored, for an exact undo. */
export interface RemovedBirthday {
  person: Birthday;
  records: readonly { id: string; text: string }[];
}

/** What an import added, and why the rest was not. */
export interface AddAllOutcome {
  added: number;
  /** Entries saved already, or met before in the same batch. */
  duplicates: number;
  /** Entries left out because the list was full. */
  overLimit: number;
  /** Records of a later version kept as they are. */
  keptUnreadable: number;
  /** A write failed (a full storage): what was added is kept, the rest was not tried. */
  storageFailed: boolean;
}

/** What a record holds, and the parsed record itself, so that an update keeps any field it does not know. */
type Reading =
  | { readable: true; person: Birthday; record: Record<string, unknown> }
  | { readable: false };

interface StoredRecord {
  id: string;
  text: string;
  reading: Reading;
}

/** The store read once for one operation. */
interface Snapshot {
  /** One per person: the record the list shows. */
  people: Birthday[];
  /** Every readable record, by `duplicateKey`, the one shown first. */
  groups: Map<string, StoredRecord[]>;
  unreadable: StoredRecord[];
}

/**
 * The saved people over a key-value store (Preferences on the phone, the
 * browser's storage on the web).
 */
export class BirthdayStore {
  private readonly listeners = new Set<() => void>();

  constructor(private readonly kv: KeyValueStore) {}

  /** Every person (each once), and a count of the records that could not be read (left as they are). */
  async list(): Promise<{ people: Birthday[]; unreadable: number }> {
    const { people, unreadable } = await this.snapshot();
    return { people, unreadable: unreadable.length };
  }

  /** What a backup holds: every person, and the stored text of every record this version cannot read. */
  async backup(): Promise<{ people: Birthday[]; unreadable: string[] }> {
    const { people, unreadable } = await this.snapshot();
    return { people, unreadable: unreadable.map((record) => record.text) };
  }

  async get(id: string): Promise<Birthday | undefined> {
    const stored = await this.read(id);
    return stored?.reading.readable ? stored.reading.person : undefined;
  }

  /**
   * Saves a person, unless the same name, birth date and kept-by calendar are saved already.
   *
   * @throws ListFullError when the list is full; RangeError for an entry the store could not read back.
   */
  async add(entry: NewBirthday): Promise<AddOutcome> {
    const fields = checkedEntry(entry);
    const snapshot = await this.snapshot();
    const existing = snapshot.groups.get(duplicateKey(fields));
    if (existing) return { status: 'duplicate', person: personOf(existing[0]) };
    if (snapshot.people.length + snapshot.unreadable.length >= BIRTHDAY_LIMITS.people) throw new ListFullError();
    const outcome = await this.write(fields);
    if (outcome.status === 'added') this.notify();
    return outcome;
  }

  /**
   * Changes a person's name and kept-by calendar; 'duplicate' (and nothing
   * written) when that would make them the same birthday as another person;
   * 'gone' when their record is no longer there. A new name or calendar
   * moves the person to the key of their new self: the new record is
   * written first, then the old ones removed, so that at no moment is the
   * person in no record.
   *
   * @throws Error when the record cannot be read; RangeError for a name `checkName` refuses.
   */
  async update(id: string, changes: { name: string; keptBy: KeptBy }): Promise<UpdateOutcome> {
    const name = checkName(changes.name);
    if (name === undefined) throw new RangeError('The name is empty, too long or holds control characters');
    if (!isKeptBy(changes.keptBy)) throw new RangeError(`No kept-by calendar ${String(changes.keptBy)}`);
    const stored = await this.read(id);
    if (!stored) return { status: 'gone' };
    const { reading } = stored;
    if (!reading.readable) throw new Error(`The saved record ${id} cannot be read; it is left as it is`);
    const changed: Birthday = { ...reading.person, name, keptBy: changes.keptBy };
    const identity = duplicateKey(changed);
    const record = (person: Birthday) => JSON.stringify({ ...reading.record, ...recordOf(person) });
    if (identity === duplicateKey(reading.person)) {
      await this.kv.set(keyOf(id), record(changed));
      this.notify();
      return { status: 'added', person: changed };
    }
    const snapshot = await this.snapshot();
    const other = snapshot.groups.get(identity)?.find((record) => record.id !== id);
    if (other) return { status: 'duplicate', person: personOf(other) };
    const slot = await this.slotFor(identity);
    if (slot.taken) return { status: 'duplicate', person: slot.taken };
    const moved: Birthday = { ...changed, id: slot.id };
    await this.kv.set(keyOf(slot.id), record(moved));
    const olds = snapshot.groups.get(duplicateKey(reading.person)) ?? [stored];
    for (const old of olds) await this.kv.remove(keyOf(old.id));
    this.notify();
    return { status: 'added', person: moved };
  }

  /**
   * Removes a person (with any other record of the same person) and returns
   * what was removed, for undo; a record that cannot be read is not removed.
   */
  async remove(id: string): Promise<RemovedBirthday | undefined> {
    const stored = await this.read(id);
    if (!stored?.reading.readable) return undefined;
    const person = stored.reading.person;
    const group = (await this.snapshot()).groups.get(duplicateKey(person)) ?? [stored];
    const records = group.some((record) => record.id === id) ? group : [stored, ...group];
    for (const record of records) await this.kv.remove(keyOf(record.id));
    this.notify();
    return { person, records: records.map(({ id, text }) => ({ id, text })) };
  }

  /**
   * Puts removed records back exactly as they were stored (fields this
   * version does not know included), each under its own key. A key that
   * holds a readable record meanwhile already has the person (written by
   * another window) and is left as it is. May be called again after a
   * failure: what was written stays, the rest is written.
   *
   * @throws Error when a write fails, or a key now holds another record this version cannot read, which is never overwritten.
   */
  async restore(removed: RemovedBirthday): Promise<void> {
    let written = false;
    try {
      for (const { id, text } of removed.records) {
        const now = await this.read(id);
        if (now?.reading.readable || now?.text === text) continue;
        if (now) throw new Error(`The saved record ${id} cannot be read; it is left as it is`);
        await this.kv.set(keyOf(id), text);
        written = true;
      }
    } finally {
      if (written) this.notify();
    }
  }

  /**
   * Saves many people, skipping every one saved already or met before in
   * `entries`, and keeps `unreadable` (the stored texts of records a later
   * version wrote) as records of their own, unchanged. Stops at the list's
   * size, and at the first write that fails; what was written stays.
   */
  async addAll(entries: readonly NewBirthday[], unreadable: readonly string[] = []): Promise<AddAllOutcome> {
    // Every entry is checked before the first is written, so a bad one changes nothing.
    const checked = entries.map(checkedEntry);
    for (const text of unreadable) {
      if (isReadableRecord(text)) throw new RangeError('A record kept unread must be one this version cannot read');
    }
    const snapshot = await this.snapshot();
    // People and kept records alike: each once, while the list has room.
    const tasks = [
      ...checked.map((entry) => ({
        key: `p${duplicateKey(entry)}`,
        kind: 'added' as const,
        write: async () => (await this.write(entry)).status === 'added',
      })),
      ...unreadable.map((text) => ({ key: `u${text}`, kind: 'keptUnreadable' as const, write: () => this.keepUnread(text) })),
    ];
    const seen = new Set([...[...snapshot.groups.keys()].map((key) => `p${key}`), ...snapshot.unreadable.map((record) => `u${record.text}`)]);
    let room = BIRTHDAY_LIMITS.people - snapshot.people.length - snapshot.unreadable.length;
    const outcome: AddAllOutcome = { added: 0, duplicates: 0, overLimit: 0, keptUnreadable: 0, storageFailed: false };
    try {
      for (const task of tasks) {
        if (seen.has(task.key)) {
          outcome.duplicates++;
          continue;
        }
        seen.add(task.key);
        if (room <= 0) {
          outcome.overLimit++;
          continue;
        }
        // False: another window wrote the same meanwhile.
        if (await task.write()) {
          outcome[task.kind]++;
          room--;
        } else outcome.duplicates++;
      }
    } catch (error) {
      console.log(`Import stopped: ${String(error)}`);
      outcome.storageFailed = true;
    } finally {
      if (outcome.added + outcome.keptUnreadable > 0) this.notify();
    }
    return outcome;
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

  /** Writes a new person under their own key, unless another window has just written them there. */
  private async write(entry: NewBirthday): Promise<AddOutcome> {
    const slot = await this.slotFor(duplicateKey(entry));
    if (slot.taken) return { status: 'duplicate', person: slot.taken };
    const person: Birthday = { ...entry, id: slot.id };
    await this.kv.set(keyOf(slot.id), JSON.stringify(recordOf(person)));
    return { status: 'added', person };
  }

  /**
   * The key of a person: the first of the keys their identity hashes to
   * that is free or holds them already (read afresh: another window may have
   * written since the snapshot).
   */
  private async slotFor(identity: string): Promise<{ id: string; taken?: Birthday }> {
    for (let attempt = 0; attempt < MAX_SLOT_TRIES; attempt++) {
      const id = personId(identity, attempt);
      const stored = await this.read(id);
      if (!stored) return { id };
      if (stored.reading.readable && duplicateKey(stored.reading.person) === identity) {
        return { id, taken: stored.reading.person };
      }
    }
    throw new Error('No free key for a saved person');
  }

  /** Keeps a record's text unread under a key of its own; false when the store holds that very text there already. */
  private async keepUnread(text: string): Promise<boolean> {
    for (let attempt = 0; attempt < MAX_SLOT_TRIES; attempt++) {
      const id = `u${textHash(text)}${attempt === 0 ? '' : `-${attempt}`}`;
      const stored = await this.read(id);
      if (stored?.text === text) return false;
      if (stored) continue;
      await this.kv.set(keyOf(id), text);
      return true;
    }
    throw new Error('No free key for a kept record');
  }

  private async snapshot(): Promise<Snapshot> {
    const ids = (await this.kv.keys())
      .filter((key) => key.startsWith(BIRTHDAY_KEY_PREFIX))
      .map((key) => key.slice(BIRTHDAY_KEY_PREFIX.length));
    const records = await Promise.all(ids.map((id) => this.read(id)));
    const groups = new Map<string, StoredRecord[]>();
    const unreadable: StoredRecord[] = [];
    for (const record of records) {
      // A record removed by another window while this one read is simply gone.
      if (!record) continue;
      if (!record.reading.readable) {
        unreadable.push(record);
        continue;
      }
      const identity = duplicateKey(record.reading.person);
      const group = groups.get(identity);
      if (group) group.push(record);
      else groups.set(identity, [record]);
    }
    // The record shown of a person with two: the one under their own key, else (records of an
    // earlier version) the first id, so that every window shows the same one.
    for (const [identity, group] of groups) {
      const own = personId(identity, 0);
      group.sort((a, b) => Number(b.id === own) - Number(a.id === own) || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
    }
    const people = [...groups.values()].map((group) => personOf(group[0]));
    return { people, groups, unreadable };
  }

  /** The record of an id: undefined when there is none. */
  private async read(id: string): Promise<StoredRecord | undefined> {
    const text = await this.kv.get(keyOf(id));
    return text === null ? undefined : { id, text, reading: readRecord(id, text) };
  }
}

/**
 * The id of a person's record: a hash of what makes them the same birthday
 * (`duplicateKey`), and on the rare key two people share, the next of a
 * fixed series, so that every writer probes the same keys.
 */
export function personId(identity: string, attempt = 0): string {
  return `p${textHash(identity)}${attempt === 0 ? '' : `-${attempt}`}`;
}

function keyOf(id: string): string {
  return BIRTHDAY_KEY_PREFIX + id;
}

function personOf(record: StoredRecord): Birthday {
  if (!record.reading.readable) throw new Error(`The saved record ${record.id} cannot be read`);
  return record.reading.person;
}

function recordOf(person: Birthday): Record<string, unknown> {
  const { name, source, birth, target, keptBy, gregorian, hijriAdjustment } = person;
  const record: Record<string, unknown> = { v: RECORD_VERSION, name, source, birth, target, keptBy, gregorian };
  if (hijriAdjustment !== undefined) record['hijriAdjustment'] = hijriAdjustment;
  return record;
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

/** Whether this version reads a stored text as a person. */
export function isReadableRecord(text: string): boolean {
  return readRecord('', text).readable;
}

/** The entry as the store keeps it (the name as `checkName` gives it), or a RangeError for one it could not read back. */
function checkedEntry(entry: NewBirthday): NewBirthday {
  const fields = readBirthdayFields(entry, false);
  if (!fields) throw new RangeError(`Not a birthday the app can keep: ${JSON.stringify(entry)}`);
  return fields;
}
