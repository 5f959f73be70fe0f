import { describe, expect, it, vi } from 'vitest';
import { MemoryStore } from '../../testing/memory-store';
import type { Birthday, NewBirthday } from './birthday';
import { BIRTHDAY_KEY_PREFIX, BirthdayStore } from './birthday-store';

const RAHIM: NewBirthday = {
  name: 'রহিম',
  source: 'cal_bd1',
  birth: [1397, 1, 1],
  target: 'cal_gd',
  keptBy: 'cal_bd1',
  gregorian: [1990, 4, 14],
};
const AMINA: NewBirthday = {
  name: 'আমিনা',
  source: 'cal_hijri',
  birth: [1410, 7, 15],
  target: 'cal_bd2',
  keptBy: 'cal_hijri',
  gregorian: [1990, 2, 10],
};

/** Ids a, b, c, … in turn, so that records can be looked up by key. */
function sequentialIds(...ids: string[]): () => string {
  let next = 0;
  return () => ids[next++] ?? `id${next}`;
}

/** Records this version cannot read, each under a key of its own. */
const UNREADABLE: Record<string, string> = {
  'birthday.broken': '{"v":1,"name":',
  'birthday.later': JSON.stringify({ v: 2, ...RAHIM }),
  'birthday.noversion': JSON.stringify(RAHIM),
  'birthday.noname': JSON.stringify({ v: 1, ...RAHIM, name: '' }),
  'birthday.badpair': JSON.stringify({ v: 1, ...RAHIM, target: 'cal_bd2' }),
  'birthday.badkept': JSON.stringify({ v: 1, ...RAHIM, keptBy: 'cal_bd2' }),
  'birthday.baddate': JSON.stringify({ v: 1, ...RAHIM, birth: [1397, 13, 1] }),
  'birthday.array': '[]',
};

describe('BirthdayStore', () => {
  it('keeps each person as a record of their own, with its format version, and reads them back', async () => {
    const kv = new MemoryStore({ 'settings.reminders': 'on' });
    const store = new BirthdayStore(kv, sequentialIds('a', 'b'));
    const added = await store.add({ ...RAHIM, name: '  রহিম ' });
    await store.add(AMINA);

    expect(added).toEqual({ status: 'added', person: { ...RAHIM, id: 'a' } });
    expect(JSON.parse(kv.data.get('birthday.a')!)).toEqual({ v: 1, ...RAHIM });
    expect(await store.list()).toEqual({
      people: expect.arrayContaining([
        { ...RAHIM, id: 'a' },
        { ...AMINA, id: 'b' },
      ]),
      unreadable: 0,
    });
    expect(await store.get('b')).toEqual({ ...AMINA, id: 'b' });
    expect(await store.get('c')).toBeUndefined();
    expect(kv.data.get('settings.reminders')).toBe('on');
  });

  it('makes no second entry for the same name, birth date and kept-by calendar', async () => {
    const store = new BirthdayStore(new MemoryStore(), sequentialIds('a', 'b', 'c'));
    await store.add(RAHIM);
    expect(await store.add({ ...RAHIM, name: 'রহিম ', target: 'cal_hijri' })).toEqual({
      status: 'duplicate',
      person: { ...RAHIM, id: 'a' },
    });
    // Another calendar kept, or another name, is another entry.
    expect((await store.add({ ...RAHIM, keptBy: 'cal_gd' })).status).toBe('added');
    expect((await store.add({ ...RAHIM, name: 'করিম' })).status).toBe('added');
    expect((await store.list()).people).toHaveLength(3);
  });

  it('counts records it cannot read and leaves them exactly as they are, whatever it does', async () => {
    const kv = new MemoryStore(UNREADABLE);
    // The first id offered is one an unreadable record already has.
    const store = new BirthdayStore(kv, sequentialIds('broken', 'a', 'later', 'b', 'c'));

    expect(await store.list()).toEqual({ people: [], unreadable: Object.keys(UNREADABLE).length });
    expect(await store.get('later')).toBeUndefined();
    expect((await store.add(RAHIM)).person.id).toBe('a');
    expect(await store.addAll([AMINA, { ...AMINA, name: 'করিম' }])).toEqual({ added: 2, duplicates: 0 });
    await expect(store.update('later', { name: 'করিম', keptBy: 'cal_gd' })).rejects.toThrow();
    expect(await store.remove('broken')).toBeUndefined();
    await expect(store.restore({ ...RAHIM, id: 'noname' })).rejects.toThrow();

    for (const [key, value] of Object.entries(UNREADABLE)) expect(kv.data.get(key)).toBe(value);
    expect(await store.list()).toMatchObject({ unreadable: Object.keys(UNREADABLE).length });
    expect((await store.list()).people.map((p) => p.id).sort()).toEqual(['a', 'b', 'c']);
  });

  it('updates the name and kept-by calendar, keeping the rest of the record', async () => {
    const kv = new MemoryStore({ 'birthday.a': JSON.stringify({ v: 1, ...RAHIM, note: 'kept' }) });
    const store = new BirthdayStore(kv);
    expect(await store.update('a', { name: ' রহিম উদ্দিন ', keptBy: 'cal_bd2_drik' })).toEqual({
      status: 'added',
      person: { ...RAHIM, id: 'a', name: 'রহিম উদ্দিন', keptBy: 'cal_bd2_drik' },
    });
    expect(JSON.parse(kv.data.get('birthday.a')!)).toEqual({
      v: 1,
      ...RAHIM,
      name: 'রহিম উদ্দিন',
      keptBy: 'cal_bd2_drik',
      note: 'kept',
    });
  });

  it('refuses an update that would make two people one, and one for a person gone', async () => {
    const store = new BirthdayStore(new MemoryStore(), sequentialIds('a', 'b'));
    await store.add(RAHIM);
    await store.add({ ...RAHIM, name: 'করিম' });
    expect(await store.update('b', { name: 'রহিম', keptBy: 'cal_bd1' })).toEqual({
      status: 'duplicate',
      person: { ...RAHIM, id: 'a' },
    });
    expect((await store.get('b'))?.name).toBe('করিম');
    // Changing nothing is no duplicate of oneself.
    expect((await store.update('a', { name: 'রহিম', keptBy: 'cal_bd1' })).status).toBe('added');
    await expect(store.update('gone', { name: 'রহিম', keptBy: 'cal_bd1' })).rejects.toThrow();
    await expect(store.update('a', { name: '   ', keptBy: 'cal_bd1' })).rejects.toThrow(RangeError);
  });

  it('removes a person, and restores them under their own id', async () => {
    const kv = new MemoryStore();
    const store = new BirthdayStore(kv, sequentialIds('a', 'b'));
    await store.add(RAHIM);
    await store.add(AMINA);
    const removed = await store.remove('a');
    expect(removed).toEqual({ ...RAHIM, id: 'a' });
    expect([...kv.data.keys()]).toEqual(['birthday.b']);
    expect(await store.remove('a')).toBeUndefined();
    await store.restore(removed!);
    expect(await store.get('a')).toEqual({ ...RAHIM, id: 'a' });
    expect((await store.list()).people).toHaveLength(2);
  });

  it('adds many, skipping those saved already and those met twice in the same batch', async () => {
    const store = new BirthdayStore(new MemoryStore());
    await store.add(RAHIM);
    expect(await store.addAll([RAHIM, AMINA, { ...AMINA, name: ' আমিনা' }, { ...AMINA, keptBy: 'cal_gd' }])).toEqual({
      added: 2,
      duplicates: 2,
    });
    expect((await store.list()).people).toHaveLength(3);
  });

  it('writes nothing from a batch holding an entry it could not read back', async () => {
    const kv = new MemoryStore();
    const store = new BirthdayStore(kv);
    await expect(store.addAll([RAHIM, { ...AMINA, name: '' }])).rejects.toThrow(RangeError);
    await expect(store.add({ ...AMINA, keptBy: 'cal_bd2' as never })).rejects.toThrow(RangeError);
    expect(kv.data.size).toBe(0);
  });

  it('loses nothing when a write fails', async () => {
    const kv = new MemoryStore();
    const store = new BirthdayStore(kv, sequentialIds('a', 'b'));
    await store.add(RAHIM);
    kv.failingWrites.add('birthday.b');
    await expect(store.add(AMINA)).rejects.toThrow();
    expect(await store.list()).toEqual({ people: [{ ...RAHIM, id: 'a' }], unreadable: 0 });
  });

  it('gives every new person a fresh random id', async () => {
    const kv = new MemoryStore();
    const store = new BirthdayStore(kv);
    await store.addAll([RAHIM, AMINA, { ...AMINA, name: 'করিম' }]);
    const keys = [...kv.data.keys()];
    expect(new Set(keys).size).toBe(3);
    for (const key of keys) expect(key).toMatch(new RegExp(`^${BIRTHDAY_KEY_PREFIX.replace('.', '\\.')}[0-9a-f-]{32,36}$`));
  });
});

describe('BirthdayStore in two windows', () => {
  it('never undoes what the other window added, even at the same moment', async () => {
    const kv = new MemoryStore();
    const one = new BirthdayStore(kv);
    const other = new BirthdayStore(kv);
    await Promise.all([one.add(RAHIM), other.add(AMINA), one.addAll([{ ...RAHIM, name: 'করিম' }])]);
    await other.remove((await other.list()).people.find((p) => p.name === 'করিম')!.id);
    await one.add({ ...AMINA, name: 'সালমা' });

    const names = (list: { people: Birthday[] }) => list.people.map((p) => p.name).sort();
    expect(names(await one.list())).toEqual(['আমিনা', 'রহিম', 'সালমা']);
    expect(names(await other.list())).toEqual(names(await one.list()));
  });

  it('calls back after its own changes and the other window’s, until unsubscribed', async () => {
    const kv = new MemoryStore();
    const store = new BirthdayStore(kv, sequentialIds('a'));
    const listener = vi.fn();
    const unsubscribe = store.onChange(listener);

    await store.add(RAHIM);
    expect(listener).toHaveBeenCalledTimes(1);
    await store.add(RAHIM); // a duplicate changes nothing
    expect(listener).toHaveBeenCalledTimes(1);
    kv.writeFromElsewhere('birthday.z', JSON.stringify({ v: 1, ...AMINA }));
    kv.writeFromElsewhere('settings.theme', 'dark');
    expect(listener).toHaveBeenCalledTimes(2);
    await store.remove('a');
    expect(listener).toHaveBeenCalledTimes(3);

    unsubscribe();
    await store.remove('z');
    kv.writeFromElsewhere('birthday.y', null);
    expect(listener).toHaveBeenCalledTimes(3);
    expect(await store.list()).toEqual({ people: [], unreadable: 0 });
  });
});
