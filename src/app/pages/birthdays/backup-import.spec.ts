/*
 * Runs a picked backup file through the import into a real birthday store over an in-memory
 * key-value store, then checks the outcome, the message made from it and what the store holds
 * afterwards. The cases follow the import's own order: size limit, reading the text, checking the
 * backup, then adding people until the list or the storage is full. Each test builds its own
 * store, so no saved people pass from one test to another.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryStore } from '../../../testing/memory-store';
import { BACKUP_MAX_BYTES, backupText } from '../../birthdays/backup';
import type { NewBirthday } from '../../birthdays/birthday';
import { BirthdayStore } from '../../birthdays/birthday-store';
import type { CalendarEngines } from '../../birthdays/engines';
import { BdCalendar, HijriCalendar, IndoBdCalendar, type DateTriple } from '../../calendars';
import { importBackup, importMessage, type PickedFile } from './backup-import';

const engines: CalendarEngines = { bd: new BdCalendar(), indo: new IndoBdCalendar(), hijri: new HijriCalendar() };
/**
 * Fixed, so that whether a birth date lies in the future does not depend on the day the tests run.
 */
const TODAY: DateTriple = [2024, 3, 5];

const rahim: NewBirthday = { name: 'রহিম', source: 'cal_gd', birth: [1990, 1, 15], target: 'cal_bd1', keptBy: 'cal_gd', gregorian: [1990, 1, 15] };
/**
 * The same Gregorian day as the person above, but given and kept by the Hijri calendar, so the two
 * differ in more than the name.
 */
const karim: NewBirthday = { name: 'করিম', source: 'cal_hijri', birth: [1410, 6, 18], target: 'cal_gd', keptBy: 'cal_hijri', gregorian: [1990, 1, 15] };

/** A picked file of `text`, its size in UTF-8 bytes as a browser gives it. */
function file(text: string, size = new TextEncoder().encode(text).length): PickedFile & { text: ReturnType<typeof vi.fn> } {
  // The size can be set apart from the text, which lets a short text pose as a huge file, and the
  // mock records whether the text was ever read.
  return { size, text: vi.fn(async () => text) };
}

/**
 * Takes unknown values so that tests can put in entries the types would forbid.
 */
function backupOf(people: unknown[]): string {
  return JSON.stringify({ format: 'kalbrix-birthdays', version: 1, people });
}

async function storeWith(...people: NewBirthday[]): Promise<{ kv: MemoryStore; store: BirthdayStore }> {
  const kv = new MemoryStore();
  const store = new BirthdayStore(kv);
  for (const person of people) await store.add(person);
  return { kv, store };
}

describe('importBackup', () => {
  it('adds the valid new entries and counts the invalid and the duplicates as skipped', async () => {
    const { store } = await storeWith(rahim);
    // Of five entries only the first is added. The second is saved already, the third repeats the
    // first, the fourth names an unknown calendar and the fifth is born on 6 March 2024, the day
    // after TODAY: two duplicates and two invalid entries make 4 skipped.
    const text = backupOf([karim, rahim, karim, { ...karim, keptBy: 'cal_julian' }, { ...rahim, birth: [2024, 3, 6], gregorian: [2024, 3, 6] }]);
    const outcome = await importBackup(file(text), store, engines, TODAY);
    expect(outcome).toEqual({ ok: true, added: 1, skipped: 4, overLimit: 0, storageFailed: false });
    expect(importMessage(outcome)).toBe('১ জন যোগ হয়েছে, ৪ টি বাদ পড়েছে।');
    const { people } = await store.list();
    expect(people.map((p) => p.name).sort()).toEqual(['করিম', 'রহিম']);
  });

  it('gives back the same people from an export into an empty store', async () => {
    const { store } = await storeWith(rahim, karim);
    const exported = backupText((await store.list()).people);
    const { store: fresh } = await storeWith();
    expect(await importBackup(file(exported), fresh, engines, TODAY)).toMatchObject({ ok: true, added: 2, skipped: 0 });
    // Ids are dropped and the people sorted by name, so the comparison covers their data and not
    // the identity or order a store gives them.
    const strip = ({ id: _, ...rest }: NewBirthday & { id: string }) => rest;
    const names = (s: BirthdayStore) => s.list().then(({ people }) => people.map(strip).sort((a, b) => a.name.localeCompare(b.name)));
    expect(await names(fresh)).toEqual(await names(store));
  });

  it.each([
    ['not JSON', file('{"format":')],
    ['JSON of another shape', file(JSON.stringify([rahim]))],
    ['another version', file(JSON.stringify({ format: 'kalbrix-birthdays', version: 2, people: [rahim] }))],
  ])('changes nothing for a file that is not a backup: %s', async (_, picked) => {
    const { kv, store } = await storeWith(rahim);
    // A copy, because comparing the live map with itself would pass whatever the import wrote.
    const before = new Map(kv.data);
    const outcome = await importBackup(picked, store, engines, TODAY);
    expect(outcome).toEqual({ ok: false });
    expect(importMessage(outcome)).toBe('ফাইলটি পড়া যায়নি।');
    expect(kv.data).toEqual(before);
  });

  it('adds what fits into the list and says how many did not', async () => {
    const { store } = await storeWith(...Array.from({ length: 600 }, (_, i) => ({ ...rahim, name: `আগে ${i}` })));
    // 600 saved and 401 new people make 1001, one more than the list holds, so 400 go in and 1 is
    // reported as over the limit. The differing names keep them from counting as duplicates.
    const outcome = await importBackup(file(backupOf(Array.from({ length: 401 }, (_, i) => ({ ...rahim, name: `p${i}` })))), store, engines, TODAY);
    expect(outcome).toEqual({ ok: true, added: 400, skipped: 0, overLimit: 1, storageFailed: false });
    expect(importMessage(outcome)).toBe('৪০০ জন যোগ হয়েছে, ০ টি বাদ পড়েছে। তালিকায় ১০০০ জনের বেশি রাখা যায় না, তাই ১ জন যোগ করা যায়নি।');
    expect((await store.list()).people).toHaveLength(1000);
  });

  it('says that the storage ran out, not that the file is bad, and adds the rest at the next try', async () => {
    const { kv, store } = await storeWith();
    const ten = Array.from({ length: 10 }, (_, i) => ({ ...rahim, name: `p${i}` }));
    // Bound before the spy replaces the method; calling kv.set inside the mock would call the mock
    // again.
    const set = kv.set.bind(kv);
    let room = 3;
    vi.spyOn(kv, 'set').mockImplementation(async (key, value) => {
      // The count is compared before it drops, so 3, 2 and 1 let a write through and the fourth
      // throws. It stays at or below zero afterwards, which makes the second import fail at its
      // first write.
      if (room-- <= 0) throw new DOMException('full', 'QuotaExceededError');
      return set(key, value);
    });
    const picked = file(backupOf(ten));
    const cut = await importBackup(picked, store, engines, TODAY);
    expect(cut).toMatchObject({ ok: true, added: 3, storageFailed: true });
    expect(importMessage(cut)).toBe('জায়গা না থাকায় ৩ জন যোগ করা গেছে, বাকিরা যোগ হয়নি।');
    const none = await importBackup(picked, store, engines, TODAY);
    expect(importMessage(none)).toBe('জায়গা না থাকায় কাউকে যোগ করা যায়নি।');
    room = Infinity;
    // The same file again: the 3 people written before the failure are now duplicates, and the
    // other 7 are added. This is what makes repeating a cut import harmless.
    const rest = await importBackup(picked, store, engines, TODAY);
    expect(importMessage(rest)).toBe('৭ জন যোগ হয়েছে, ৩ টি বাদ পড়েছে।');
    expect((await store.list()).people).toHaveLength(10);
  });

  it('does not read a file over the size limit at all', async () => {
    const { store } = await storeWith();
    const big = file(backupOf([rahim]), BACKUP_MAX_BYTES + 1);
    expect(await importBackup(big, store, engines, TODAY)).toEqual({ ok: false });
    // The outcome alone would not tell a refusal by size from a failed reading, so the mock must
    // show no call.
    expect(big.text).not.toHaveBeenCalled();
  });

  it('refuses a file that cannot be read', async () => {
    const { store } = await storeWith();
    // The rejection has to come back as a plain failed outcome, not as an error thrown at the
    // caller.
    const broken: PickedFile = { size: 10, text: () => Promise.reject(new Error('gone')) };
    expect(await importBackup(broken, store, engines, TODAY)).toEqual({ ok: false });
  });
});
