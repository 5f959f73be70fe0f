/*
 * Runs the store over an in-memory key-value map and compares what it returns with the raw text
 * left under the keys. Records are seeded as ready-made JSON where a test needs a state that `add`
 * would not write: unknown fields, random ids, broken text, occupied keys. Expected ids are
 * computed with the same `duplicateKey` and `personId` the store uses, so the tests follow the
 * keying rule rather than fixed hashes. Write failures come from naming a key in `failingWrites`,
 * and a second window is either another `BirthdayStore` on the same map or a change made through
 * the map's "elsewhere" methods.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryStore } from '../../testing/memory-store';
import type { Birthday, NewBirthday } from './birthday';
import { duplicateKey } from './birthday-fields';
import { BirthdayStore, ListFullError, personId } from './birthday-store';
import { BIRTHDAY_LIMITS } from './limits';

/**
 * The name is already trimmed and composed, which a seeded record needs: a stored name that
 * normalising would change is refused as unreadable.
 */
const RAHIM: NewBirthday = {
  name: 'রহিম',
  source: 'cal_bd1',
  birth: [1397, 1, 1],
  target: 'cal_gd',
  keptBy: 'cal_bd1',
  gregorian: [1990, 4, 14],
};
/**
 * A day adjustment is accepted only while `source` is 'cal_hijri', so a variant that spreads this
 * entry and changes its source must drop the adjustment too.
 */
const AMINA: NewBirthday = {
  name: 'আমিনা',
  source: 'cal_hijri',
  birth: [1410, 7, 15],
  target: 'cal_bd2',
  keptBy: 'cal_hijri',
  gregorian: [1990, 2, 10],
  hijriAdjustment: -1,
};

/** The id a person's record has: it follows from the person. */
const idOf = (entry: NewBirthday, attempt = 0) => personId(duplicateKey(entry), attempt);
/**
 * Covers only the first key of a person's series; the probing test spells out the later ones
 * through `idOf` with an attempt number.
 */
const keyOf = (entry: NewBirthday) => `birthday.${idOf(entry)}`;
/**
 * `extra` is spread last, so it can add fields the store does not know and can also replace known
 * ones.
 */
const record = (entry: NewBirthday, extra: Record<string, unknown> = {}) => JSON.stringify({ v: 1, ...entry, ...extra });

/** Records this version cannot read, each under a key of its own. */
const UNREADABLE: Record<string, string> = {
  'birthday.broken': '{"v":1,"name":',
  'birthday.later': JSON.stringify({ v: 2, ...RAHIM }),
  'birthday.noversion': JSON.stringify(RAHIM),
  'birthday.noname': JSON.stringify({ v: 1, ...RAHIM, name: '' }),
  'birthday.badpair': JSON.stringify({ v: 1, ...RAHIM, target: 'cal_bd2' }),
  'birthday.badkept': JSON.stringify({ v: 1, ...RAHIM, keptBy: 'cal_bd2' }),
  'birthday.baddate': JSON.stringify({ v: 1, ...RAHIM, birth: [1397, 13, 1] }),
  'birthday.badadjustment': JSON.stringify({ v: 1, ...AMINA, hijriAdjustment: 3 }),
  'birthday.adjustednotHijri': JSON.stringify({ v: 1, ...RAHIM, hijriAdjustment: 1 }),
  'birthday.array': '[]',
};

/** A full list: `count` people of their own names. */
function people(count: number): NewBirthday[] {
  // The number in the name is the sole difference, and that is enough: the name is part of the
  // identity, so "রহিম 0" and "রহিম 1" get different keys although they share a birth date.
  return Array.from({ length: count }, (_, i) => ({ ...RAHIM, name: `রহিম ${i}` }));
}

describe('BirthdayStore', () => {
  it('keeps each person as a record of their own, under a key that follows from the person, and reads them back', async () => {
    // A key without the birthday prefix shares the storage; it must be neither counted as an
    // unreadable record nor touched.
    const kv = new MemoryStore({ 'settings.reminders': 'on' });
    const store = new BirthdayStore(kv);
    // Trimming happens before the identity is hashed, so the padded name lands on the same key as
    // the plain one.
    const added = await store.add({ ...RAHIM, name: '  রহিম ' });
    await store.add(AMINA);

    expect(added).toEqual({ status: 'added', person: { ...RAHIM, id: idOf(RAHIM) } });
    // The id is absent from the stored JSON: reading takes it from the key, so the two cannot
    // disagree.
    expect(JSON.parse(kv.data.get(keyOf(RAHIM))!)).toEqual({ v: 1, ...RAHIM });
    // A Hijri birth keeps the day adjustment its Gregorian date was reckoned under.
    expect(JSON.parse(kv.data.get(keyOf(AMINA))!)).toEqual({ v: 1, ...AMINA });
    // People come in the order the storage gives its keys, which is not the order of saving, hence
    // the comparison without order.
    expect(await store.list()).toEqual({
      people: expect.arrayContaining([
        { ...RAHIM, id: idOf(RAHIM) },
        { ...AMINA, id: idOf(AMINA) },
      ]),
      unreadable: 0,
    });
    expect(await store.get(idOf(AMINA))).toEqual({ ...AMINA, id: idOf(AMINA) });
    expect(await store.get('c')).toBeUndefined();
    expect(kv.data.get('settings.reminders')).toBe('on');
  });

  it('gives the key of what makes a person the same birthday: name, birth as entered and kept-by calendar', () => {
    // The first key has no suffix; a later attempt would add one, such as "-1" after the 28 hex
    // digits.
    expect(idOf(RAHIM)).toMatch(/^p[0-9a-f]{28}$/);
    // The conversion's target and the stored Gregorian date are no part of it.
    expect(idOf({ ...RAHIM, target: 'cal_hijri', gregorian: [1990, 4, 15] })).toBe(idOf(RAHIM));
    // One part of the identity changes per entry. The third keeps the numbers of the date and
    // changes only its calendar, which still makes another birthday. `idOf` only hashes, so these
    // entries need not pass the field checks.
    const others: NewBirthday[] = [
      { ...RAHIM, name: 'রহিম২' },
      { ...RAHIM, birth: [1397, 1, 2] },
      { ...RAHIM, source: 'cal_gd', birth: [1397, 1, 1] },
      { ...RAHIM, keptBy: 'cal_gd' },
    ];
    expect(new Set([RAHIM, ...others].map((p) => idOf(p))).size).toBe(others.length + 1);
  });

  it('makes no second entry for the same name, birth date and kept-by calendar', async () => {
    const store = new BirthdayStore(new MemoryStore());
    await store.add(RAHIM);
    // The person handed back is the saved one, with its target 'cal_gd', not the entry just
    // offered with 'cal_hijri'.
    expect(await store.add({ ...RAHIM, name: 'রহিম ', target: 'cal_hijri' })).toEqual({
      status: 'duplicate',
      person: { ...RAHIM, id: idOf(RAHIM) },
    });
    // Another calendar kept, or another name, is another entry.
    expect((await store.add({ ...RAHIM, keptBy: 'cal_gd' })).status).toBe('added');
    expect((await store.add({ ...RAHIM, name: 'করিম' })).status).toBe('added');
    expect((await store.list()).people).toHaveLength(3);
  });

  it('counts records it cannot read and leaves them exactly as they are, whatever it does', async () => {
    const kv = new MemoryStore(UNREADABLE);
    const store = new BirthdayStore(kv);

    expect(await store.list()).toEqual({ people: [], unreadable: Object.keys(UNREADABLE).length });
    expect(await store.get('later')).toBeUndefined();
    expect((await store.add(RAHIM)).status).toBe('added');
    expect(await store.addAll([AMINA, { ...AMINA, name: 'করিম' }])).toMatchObject({ added: 2, duplicates: 0 });
    // The name and calendar are valid here, so the rejection comes from the unreadable record and
    // not from the argument checks, which run first.
    await expect(store.update('later', { name: 'করিম', keptBy: 'cal_gd' })).rejects.toThrow();
    expect(await store.remove('broken')).toBeUndefined();
    // The key holds text that is neither readable nor equal to the text being restored, the one
    // case where an undo must fail rather than overwrite.
    await expect(store.restore({ person: { ...RAHIM, id: 'noname' }, records: [{ id: 'noname', text: record(RAHIM) }] })).rejects.toThrow();

    for (const [key, value] of Object.entries(UNREADABLE)) expect(kv.data.get(key)).toBe(value);
    expect(await store.list()).toMatchObject({ unreadable: Object.keys(UNREADABLE).length });
    expect((await store.list()).people).toHaveLength(3);
    // Both sides are sorted because the backup lists texts in storage key order.
    expect((await store.backup()).unreadable.sort()).toEqual(Object.values(UNREADABLE).sort());
  });

  it('probes on past a key that holds another person or a record it cannot read', async () => {
    // Attempt 0 finds a readable record of another person and attempt 1 an unreadable one, so the
    // first free key is attempt 2. The snapshot groups records by content, not by key, so Amina's
    // record under Rahim's key does not count as Rahim.
    const kv = new MemoryStore({ [keyOf(RAHIM)]: record(AMINA), [`birthday.${idOf(RAHIM, 1)}`]: '{"v":9}' });
    const store = new BirthdayStore(kv);
    expect(await store.add(RAHIM)).toEqual({ status: 'added', person: { ...RAHIM, id: idOf(RAHIM, 2) } });
    expect(kv.data.get(keyOf(RAHIM))).toBe(record(AMINA));
    // Found through the snapshot by content, before any probing, although the record sits on the
    // third key of the series.
    expect(await store.add(RAHIM)).toMatchObject({ status: 'duplicate' });
  });
});

describe('BirthdayStore: editing', () => {
  it('keeps the rest of the record, fields it does not know included', async () => {
    const kv = new MemoryStore({ [keyOf(RAHIM)]: record(RAHIM, { note: 'kept' }) });
    const store = new BirthdayStore(kv);
    // The same name and calendar: the record stays where it is.
    expect(await store.update(idOf(RAHIM), { name: ' রহিম ', keptBy: 'cal_bd1' })).toEqual({
      status: 'added',
      person: { ...RAHIM, id: idOf(RAHIM) },
    });
    expect(JSON.parse(kv.data.get(keyOf(RAHIM))!)).toEqual({ v: 1, ...RAHIM, note: 'kept' });
  });

  // Both cases change part of the identity, so `update` takes the path that finds a new key
  // instead of rewriting in place.
  it.each<[string, { name: string; keptBy: NewBirthday['keptBy'] }]>([
    ['a new name', { name: 'রহিম উদ্দিন', keptBy: 'cal_bd1' }],
    ['a new kept-by calendar', { name: 'রহিম', keptBy: 'cal_bd2_drik' }],
  ])('moves the person to the key of their new self for %s, and leaves no record behind', async (_, changes) => {
    const kv = new MemoryStore({ [keyOf(RAHIM)]: record(RAHIM, { note: 'kept' }) });
    const store = new BirthdayStore(kv);
    const moved = { ...RAHIM, ...changes };
    expect(await store.update(idOf(RAHIM), changes)).toEqual({ status: 'added', person: { ...moved, id: idOf(moved) } });
    expect([...kv.data.keys()]).toEqual([keyOf(moved)]);
    expect(JSON.parse(kv.data.get(keyOf(moved))!)).toEqual({ v: 1, ...moved, note: 'kept' });
  });

  it('writes the new record before it removes the old: a failed write loses nothing', async () => {
    const kv = new MemoryStore({ [keyOf(RAHIM)]: record(RAHIM) });
    const store = new BirthdayStore(kv);
    const moved = { ...RAHIM, name: 'করিম' };
    // Only the new key fails. The old record is removed after that write succeeds, so the
    // rejection leaves it untouched.
    kv.failingWrites.add(keyOf(moved));
    await expect(store.update(idOf(RAHIM), { name: 'করিম', keptBy: 'cal_bd1' })).rejects.toThrow();
    expect([...kv.data.entries()]).toEqual([[keyOf(RAHIM), record(RAHIM)]]);
  });

  it("refuses an update that would make two people one, and tells of a person gone (another window's delete)", async () => {
    const store = new BirthdayStore(new MemoryStore());
    await store.add(RAHIM);
    const karim = { ...RAHIM, name: 'করিম' };
    await store.add(karim);
    // The identity after the change is already held by a record with another id, which is what
    // tells a clash from an edit of the person themselves.
    expect(await store.update(idOf(karim), { name: 'রহিম', keptBy: 'cal_bd1' })).toEqual({
      status: 'duplicate',
      person: { ...RAHIM, id: idOf(RAHIM) },
    });
    expect((await store.get(idOf(karim)))?.name).toBe('করিম');
    // Arguments are checked before the record is looked up, so 'gone' is reported only for a valid
    // name and calendar.
    expect(await store.update('gone', { name: 'রহিম', keptBy: 'cal_bd1' })).toEqual({ status: 'gone' });
    // A zero-width space is refused for a new name, though the same name in a stored record would
    // still be read.
    await expect(store.update(idOf(RAHIM), { name: '\u200b', keptBy: 'cal_bd1' })).rejects.toThrow(RangeError);
  });
});

describe('BirthdayStore: delete and undo', () => {
  it('puts back exactly the text that was stored, fields a later version wrote included', async () => {
    const stored = record(RAHIM, { note: 'জন্মদিনে ফুল', tags: ['পরিবার'] });
    const kv = new MemoryStore({ [keyOf(RAHIM)]: stored, [keyOf(AMINA)]: record(AMINA) });
    const store = new BirthdayStore(kv);
    const removed = await store.remove(idOf(RAHIM));
    // The raw text travels with its id, because rebuilding the record from `person` would drop
    // `note` and `tags`.
    expect(removed).toEqual({ person: { ...RAHIM, id: idOf(RAHIM) }, records: [{ id: idOf(RAHIM), text: stored }] });
    expect([...kv.data.keys()]).toEqual([keyOf(AMINA)]);
    expect(await store.remove(idOf(RAHIM))).toBeUndefined();
    await store.restore(removed!);
    expect(kv.data.get(keyOf(RAHIM))).toBe(stored);
    expect((await store.list()).people).toHaveLength(2);
  });

  it('keeps the deleted records for another try when the undo cannot be written, and writes them then', async () => {
    const kv = new MemoryStore({ [keyOf(RAHIM)]: record(RAHIM) });
    const store = new BirthdayStore(kv);
    const removed = (await store.remove(idOf(RAHIM)))!;
    kv.failingWrites.add(keyOf(RAHIM));
    // `restore` does not alter the object it is given, so the same `removed` can be passed again
    // below.
    await expect(store.restore(removed)).rejects.toThrow();
    kv.failingWrites.clear();
    await store.restore(removed);
    expect(kv.data.get(keyOf(RAHIM))).toBe(record(RAHIM));
  });

  it('leaves a person another window saved again meanwhile as they are: listed once', async () => {
    const kv = new MemoryStore({ [keyOf(RAHIM)]: record(RAHIM, { note: 'x' }) });
    const one = new BirthdayStore(kv);
    const other = new BirthdayStore(kv);
    const removed = (await one.remove(idOf(RAHIM)))!;
    // The other window writes the same key without the `note`. The undo then meets a readable
    // record there and skips it, so the older text with the note does not come back.
    await other.addAll([RAHIM]);
    await one.restore(removed);
    expect((await one.list()).people).toEqual([{ ...RAHIM, id: idOf(RAHIM) }]);
  });
});

describe('BirthdayStore: records of the earlier version, under random ids', () => {
  // Trimming happens while the fixture is built, so the two texts are identical and only the ids
  // differ.
  const legacy = {
    'birthday.0b6f3c1e-1111-4aaa-8bbb-000000000001': record(RAHIM),
    'birthday.0b6f3c1e-1111-4aaa-8bbb-000000000002': record({ ...RAHIM, name: ' রহিম'.trim() }),
  };

  it('reads them where they are, and lists a person with two records (two windows importing at once) once', async () => {
    const kv = new MemoryStore({ ...legacy, [keyOf(AMINA)]: record(AMINA) });
    const store = new BirthdayStore(kv);
    const { people } = await store.list();
    expect(people).toHaveLength(2);
    // Neither id is the person's own key, so the lower id wins, here the one ending in 1.
    expect(people).toContainEqual({ ...RAHIM, id: '0b6f3c1e-1111-4aaa-8bbb-000000000001' });
    // Saving the person again, or importing them, adds nothing.
    expect((await store.add(RAHIM)).status).toBe('duplicate');
    expect(await store.addAll([RAHIM])).toMatchObject({ added: 0, duplicates: 1 });
    // Nothing was rewritten.
    expect(Object.fromEntries(kv.data)).toEqual({ ...legacy, [keyOf(AMINA)]: record(AMINA) });
  });

  it('shows the record under the person\'s own key where they have one of each', async () => {
    // The own key starts with "p" and sorts after ids starting with "0", so plain id order would
    // pick an older record; the own key has to be preferred first.
    const kv = new MemoryStore({ ...legacy, [keyOf(RAHIM)]: record(RAHIM) });
    expect((await new BirthdayStore(kv).list()).people).toEqual([{ ...RAHIM, id: idOf(RAHIM) }]);
  });

  it('deletes every record of the person, and an undo brings every one back', async () => {
    const kv = new MemoryStore(legacy);
    const store = new BirthdayStore(kv);
    // Removing by the second id must take the first record too, or the person would reappear in
    // the list from it.
    const removed = (await store.remove('0b6f3c1e-1111-4aaa-8bbb-000000000002'))!;
    expect(kv.data.size).toBe(0);
    expect(removed.records).toHaveLength(2);
    await store.restore(removed);
    expect(Object.fromEntries(kv.data)).toEqual(legacy);
  });

  it('moves an edited person to their own key, and takes their other records with them', async () => {
    const kv = new MemoryStore(legacy);
    const store = new BirthdayStore(kv);
    const outcome = await store.update('0b6f3c1e-1111-4aaa-8bbb-000000000001', { name: 'রহিম উদ্দিন', keptBy: 'cal_bd1' });
    const moved = { ...RAHIM, name: 'রহিম উদ্দিন' };
    expect(outcome).toEqual({ status: 'added', person: { ...moved, id: idOf(moved) } });
    expect([...kv.data.keys()]).toEqual([keyOf(moved)]);
  });
});

describe('BirthdayStore: many at once', () => {
  it('adds many, skipping those saved already and those met twice in the same batch', async () => {
    const store = new BirthdayStore(new MemoryStore());
    await store.add(RAHIM);
    // In order: Rahim is saved already, Amina is new, the padded Amina matches the one just met
    // once trimmed, and the other kept-by calendar makes a new entry. That gives 2 added and 2
    // duplicates.
    expect(await store.addAll([RAHIM, AMINA, { ...AMINA, name: ' আমিনা' }, { ...AMINA, keptBy: 'cal_gd' }])).toEqual({
      added: 2,
      duplicates: 2,
      overLimit: 0,
      keptUnreadable: 0,
      storageFailed: false,
    });
    expect((await store.list()).people).toHaveLength(3);
  });

  it('writes nothing from a batch holding an entry it could not read back', async () => {
    const kv = new MemoryStore();
    const store = new BirthdayStore(kv);
    // The valid entry comes first on purpose: it would be written if entries were checked one at a
    // time as they are saved.
    await expect(store.addAll([RAHIM, { ...AMINA, name: '' }])).rejects.toThrow(RangeError);
    // A text this version can read as a person is refused as an unread record, since keeping it
    // that way would bypass the duplicate check.
    await expect(store.addAll([RAHIM], [record(AMINA)])).rejects.toThrow(RangeError);
    await expect(store.add({ ...AMINA, keptBy: 'cal_bd2' as never })).rejects.toThrow(RangeError);
    expect(kv.data.size).toBe(0);
  });

  it('stops at a full storage, says so, keeps what it wrote, and adds the rest when tried again', async () => {
    const kv = new MemoryStore();
    const store = new BirthdayStore(kv);
    const batch = people(10);
    // Entries are written in batch order, so 0 to 2 succeed, 3 fails and 4 to 9 are not tried. The
    // second run then finds 3 duplicates and adds 7.
    kv.failingWrites.add(keyOf(batch[3]));
    expect(await store.addAll(batch)).toMatchObject({ added: 3, storageFailed: true });
    expect((await store.list()).people.map((p) => p.name)).toEqual(expect.arrayContaining(batch.slice(0, 3).map((p) => p.name)));
    kv.failingWrites.clear();
    expect(await store.addAll(batch)).toMatchObject({ added: 7, duplicates: 3, storageFailed: false });
    expect((await store.list()).people).toHaveLength(10);
  });

  it('keeps records a later version wrote as they are, once', async () => {
    const kv = new MemoryStore();
    const store = new BirthdayStore(kv);
    const later = JSON.stringify({ v: 2, name: 'ভবিষ্যৎ', calendar: 'new' });
    // The repeated text counts as a duplicate in the same tally as people; the second call finds
    // it in the store instead of in the batch.
    expect(await store.addAll([RAHIM], [later, later])).toMatchObject({ added: 1, keptUnreadable: 1, duplicates: 1 });
    expect(await store.addAll([], [later])).toMatchObject({ keptUnreadable: 0, duplicates: 1 });
    expect(await store.backup()).toEqual({ people: [{ ...RAHIM, id: idOf(RAHIM) }], unreadable: [later] });
  });
});

describe('BirthdayStore: the size of the list', () => {
  it(`holds ${BIRTHDAY_LIMITS.people} people, records it cannot read counted, and says so at one more`, async () => {
    const kv = new MemoryStore({ 'birthday.broken': '{' });
    const store = new BirthdayStore(kv);
    const full = people(BIRTHDAY_LIMITS.people);
    // The broken record takes one place, so a batch as long as the limit leaves its last person
    // out.
    expect(await store.addAll(full)).toMatchObject({ added: BIRTHDAY_LIMITS.people - 1, overLimit: 1 });
    await expect(store.add(AMINA)).rejects.toThrow(ListFullError);
    // A duplicate is still told as one.
    expect((await store.add(full[0])).status).toBe('duplicate');
    kv.data.delete('birthday.broken');
    expect((await store.add(AMINA)).status).toBe('added');
  });
});

describe('BirthdayStore in two windows', () => {
  it('never undoes what the other window added, even at the same moment', async () => {
    const kv = new MemoryStore();
    const one = new BirthdayStore(kv);
    const other = new BirthdayStore(kv);
    // The three calls interleave on one map. Since they write separate keys and no shared list,
    // none can overwrite what another has added.
    await Promise.all([one.add(RAHIM), other.add(AMINA), one.addAll([{ ...RAHIM, name: 'করিম' }])]);
    await other.remove((await other.list()).people.find((p) => p.name === 'করিম')!.id);
    await one.add({ ...AMINA, name: 'সালমা' });

    const names = (list: { people: Birthday[] }) => list.people.map((p) => p.name).sort();
    expect(names(await one.list())).toEqual(['আমিনা', 'রহিম', 'সালমা']);
    expect(names(await other.list())).toEqual(names(await one.list()));
  });

  it('writes one record per person when both import the same people at once', async () => {
    const kv = new MemoryStore();
    const batch = people(30);
    // Both imports may start from an empty snapshot. They still derive the same key for the same
    // person, so a race ends in one record and not two, 30 keys instead of up to 60.
    await Promise.all([new BirthdayStore(kv).addAll(batch), new BirthdayStore(kv).addAll(batch)]);
    expect(kv.data.size).toBe(30);
    expect((await new BirthdayStore(kv).list()).people).toHaveLength(30);
  });

  it('calls back after its own changes and the other window’s, until unsubscribed', async () => {
    const kv = new MemoryStore();
    const store = new BirthdayStore(kv);
    const listener = vi.fn();
    const unsubscribe = store.onChange(listener);

    await store.add(RAHIM);
    expect(listener).toHaveBeenCalledTimes(1);
    await store.add(RAHIM); // a duplicate changes nothing
    expect(listener).toHaveBeenCalledTimes(1);
    kv.writeFromElsewhere('birthday.z', JSON.stringify({ v: 1, ...AMINA }));
    // Two outside changes but one more call: the settings key lacks the birthday prefix and is
    // filtered out.
    kv.writeFromElsewhere('settings.theme', 'dark');
    expect(listener).toHaveBeenCalledTimes(2);
    await store.remove(idOf(RAHIM));
    expect(listener).toHaveBeenCalledTimes(3);
    kv.clearFromElsewhere();
    expect(listener).toHaveBeenCalledTimes(4);

    unsubscribe();
    // Unsubscribing must detach from the storage as well as from the store's own listeners; this
    // outside change would otherwise raise the count to 5.
    kv.writeFromElsewhere('birthday.y', null);
    expect(listener).toHaveBeenCalledTimes(4);
    expect(await store.list()).toEqual({ people: [], unreadable: 0 });
  });
});
