import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../../testing/memory-store';
import { BdCalendar, HIJRI_ADJUSTMENTS, numberConvertE2B, HijriCalendar, IndoBdCalendar, type DateTriple, type HijriAdjustment } from '../calendars';
import type { NewBirthday } from './birthday';
import { BirthdayStore } from './birthday-store';
import { BACKUP_MAX_BYTES, BACKUP_MAX_PEOPLE, backupText, readBackup, writeBackup, type BackupReading } from './backup';
import { BIRTHDAY_LIMITS } from './limits';
import type { CalendarEngines } from './engines';
import { upcomingBirthdays } from './next-birthday';

const engines: CalendarEngines = { bd: new BdCalendar(), indo: new IndoBdCalendar(), hijri: new HijriCalendar() };
const TODAY: DateTriple = [2026, 12, 24];

const GREGORIAN: NewBirthday = {
  name: 'রহিম',
  source: 'cal_gd',
  birth: [1990, 4, 14],
  target: 'cal_bd2',
  keptBy: 'cal_bd2_surya',
  gregorian: [1990, 4, 14],
};
const BANGLA: NewBirthday = {
  name: 'করিম',
  source: 'cal_bd1',
  birth: [1397, 1, 1],
  target: 'cal_hijri',
  keptBy: 'cal_bd1',
  gregorian: [1990, 4, 14],
};
const HIJRI: NewBirthday = {
  name: 'আমিনা',
  source: 'cal_hijri',
  birth: [1410, 7, 15],
  target: 'cal_bd2',
  keptBy: 'cal_hijri',
  gregorian: [1990, 2, 10],
};

function fileOf(people: unknown[], top: Record<string, unknown> = {}): string {
  return JSON.stringify({ format: 'kalbrix-birthdays', version: 1, people, ...top });
}

function read(text: string, byteLength = new TextEncoder().encode(text).length): BackupReading {
  return readBackup(text, byteLength, engines, TODAY);
}

describe('readBackup: which entries are valid', () => {
  it.each<[string, unknown, NewBirthday | undefined]>([
    ['a Gregorian birth', GREGORIAN, GREGORIAN],
    ['a Bangla birth', BANGLA, BANGLA],
    ['a Hijri birth', HIJRI, HIJRI],
    ['a name with spaces around it, trimmed', { ...BANGLA, name: '  করিম ' }, BANGLA],
    ['a birth today', { ...GREGORIAN, birth: TODAY, gregorian: TODAY }, { ...GREGORIAN, birth: TODAY, gregorian: TODAY }],
    ['the first day of 1800', { ...GREGORIAN, birth: [1800, 1, 1], gregorian: [1800, 1, 1] }, { ...GREGORIAN, birth: [1800, 1, 1], gregorian: [1800, 1, 1] }],
    // A file that does not say under which day adjustment: another device may have set one up to four days apart.
    ['a Hijri birth saved four days off', { ...HIJRI, gregorian: [1990, 2, 14] }, { ...HIJRI, gregorian: [1990, 2, 14] }],
    ['a Hijri birth five days off', { ...HIJRI, gregorian: [1990, 2, 15] }, undefined],
    ['a day adjustment beside a birth of another calendar', { ...BANGLA, hijriAdjustment: 1 }, undefined],
    ['a day adjustment the app does not offer', { ...HIJRI, gregorian: [1990, 2, 7], hijriAdjustment: 3 }, undefined],
    ['30 Falgun of a leap year', { ...BANGLA, birth: [1430, 11, 30], gregorian: [2024, 3, 14] }, { ...BANGLA, birth: [1430, 11, 30], gregorian: [2024, 3, 14] }],
    // Unknown calendars
    ['a source of the Indian reckoning, which no picker enters', { ...BANGLA, source: 'cal_bd2', target: 'cal_gd' }, undefined],
    ['an unknown source', { ...GREGORIAN, source: 'cal_julian' }, undefined],
    ['a target the app does not convert to from its source', { ...BANGLA, target: 'cal_bd2' }, undefined],
    ['a target equal to the source', { ...BANGLA, target: 'cal_bd1' }, undefined],
    ['a kept-by calendar that is not one of the five', { ...BANGLA, keptBy: 'cal_bd2' }, undefined],
    ['no kept-by calendar', { ...BANGLA, keptBy: undefined }, undefined],
    // Dates that do not exist
    ['30 February', { ...GREGORIAN, birth: [1990, 2, 30], gregorian: [1990, 2, 30] }, undefined],
    ['29 February of a common year', { ...GREGORIAN, birth: [1990, 2, 29], gregorian: [1990, 2, 29] }, undefined],
    ['30 Falgun of a common year', { ...BANGLA, birth: [1431, 11, 30], gregorian: [2025, 3, 15] }, undefined],
    ['a thirteenth Bangla month', { ...BANGLA, birth: [1397, 13, 1] }, undefined],
    ['30 Ramadan of a Ramadan of 29', { ...HIJRI, birth: [1446, 9, 30], gregorian: [2025, 3, 30] }, undefined],
    ['a Hijri year the app does not cover', { ...HIJRI, birth: [1213, 1, 1] }, undefined],
    ['a day that is not a whole number', { ...GREGORIAN, birth: [1990, 4, 14.5] }, undefined],
    ['dates as texts', { ...GREGORIAN, birth: ['1990', '4', '14'] }, undefined],
    ['a date of two fields', { ...GREGORIAN, birth: [1990, 4] }, undefined],
    ['no Gregorian date', { ...GREGORIAN, gregorian: undefined }, undefined],
    ['a Gregorian date that does not exist', { ...HIJRI, gregorian: [1990, 2, 31] }, undefined],
    // Dates after today, or before the app's span
    ['a Gregorian birth tomorrow', { ...GREGORIAN, birth: [2026, 12, 25], gregorian: [2026, 12, 25] }, undefined],
    ['a Bangla birth tomorrow', { ...BANGLA, birth: [1433, 9, 10], gregorian: [2026, 12, 25] }, undefined],
    ['a Hijri birth tomorrow', { ...HIJRI, birth: [1448, 7, 16], gregorian: [2026, 12, 25] }, undefined],
    ['a birth in 1799', { ...GREGORIAN, birth: [1799, 12, 31], gregorian: [1799, 12, 31] }, undefined],
    // A Gregorian date that is not the birth's
    ['a Gregorian birth with another Gregorian date', { ...GREGORIAN, gregorian: [1990, 4, 15] }, undefined],
    ['a Bangla birth a day off its Gregorian date', { ...BANGLA, gregorian: [1990, 4, 13] }, undefined],
    // Names
    ['an empty name', { ...BANGLA, name: '' }, undefined],
    ['a name of spaces', { ...BANGLA, name: '   ' }, undefined],
    ['a name of 61 characters', { ...BANGLA, name: 'ক'.repeat(61) }, undefined],
    ['a name of one character and 2,000 accents', { ...BANGLA, name: 'a' + '\u0301'.repeat(2000) }, undefined],
    ['a name of invisible characters only', { ...BANGLA, name: '\u200b\u2060\u200d' }, undefined],
    ['a name that is a number', { ...BANGLA, name: 7 }, undefined],
    ['no name', { ...BANGLA, name: undefined }, undefined],
    // Not entries at all
    ['null', null, undefined],
    ['a text', 'রহিম', undefined],
    ['a list', [GREGORIAN], undefined],
  ])('%s', (_, entry, expected) => {
    const reading = read(fileOf([entry, GREGORIAN]));
    expect(reading).toEqual({
      ok: true,
      entries: expected ? [expected, GREGORIAN] : [GREGORIAN],
      unreadable: [],
      invalid: expected ? 0 : 1,
    });
  });
});

describe('readBackup: which files are backups', () => {
  const full = Array.from({ length: BACKUP_MAX_PEOPLE }, (_, i) => ({ ...GREGORIAN, name: `রহিম ${i}` }));
  it.each<[string, string, number | undefined, boolean]>([
    ['a backup of nobody', fileOf([]), undefined, true],
    ['a backup opened with a byte order mark', '\uFEFF' + fileOf([GREGORIAN]), undefined, true],
    ['a backup of 1,000 people', fileOf(full), undefined, true],
    // The store adds what fits into the list, and says how many did not.
    ['a backup of 1,001 people', fileOf([...full, BANGLA]), undefined, true],
    ['a file over the size limit', fileOf([GREGORIAN]), BACKUP_MAX_BYTES + 1, false],
    ['a file of exactly the size limit', fileOf([GREGORIAN]), BACKUP_MAX_BYTES, true],
    ['records kept unread that are not a list', fileOf([], { unreadable: '{"v":2}' }), undefined, false],
    ['a text that is not JSON', 'name,birth\nরহিম,1990-04-14', undefined, false],
    ['an empty file', '', undefined, false],
    ['a JSON list', JSON.stringify([GREGORIAN]), undefined, false],
    ['a JSON number', '42', undefined, false],
    ['JSON null', 'null', undefined, false],
    ['another format', fileOf([GREGORIAN], { format: 'contacts' }), undefined, false],
    ['a later version', fileOf([GREGORIAN], { version: 2 }), undefined, false],
    ['no version', fileOf([GREGORIAN], { version: undefined }), undefined, false],
    ['people that are not a list', fileOf([], { people: { 0: GREGORIAN } }), undefined, false],
  ])('%s', (_, text, byteLength, ok) => {
    expect(read(text, byteLength).ok).toBe(ok);
  });
});

describe('backupText and readBackup', () => {
  it('writes a file that, imported into an empty list, gives the same list', async () => {
    const saved = new BirthdayStore(new MemoryStore());
    const people = [
      GREGORIAN,
      BANGLA,
      HIJRI,
      { ...HIJRI, name: 'সালমা', keptBy: 'cal_bd2_drik' as const },
      { ...GREGORIAN, name: 'Zoë "<b>"', keptBy: 'cal_gd' as const },
    ];
    await saved.addAll(people);
    const { people: before } = await saved.list();

    const text = backupText(before);
    expect(JSON.parse(text)).toMatchObject({ format: 'kalbrix-birthdays', version: 1 });
    const reading = read(text);
    expect(reading).toMatchObject({ ok: true, invalid: 0 });
    const restored = new BirthdayStore(new MemoryStore());
    expect(await restored.addAll(reading.ok ? reading.entries : [])).toMatchObject({ added: 5, duplicates: 0 });
    const { people: after } = await restored.list();

    const withoutIds = (list: typeof before) =>
      upcomingBirthdays(engines, list, TODAY).map(({ person: { id: _, ...fields }, next }) => ({ fields, next }));
    expect(withoutIds(after)).toEqual(withoutIds(before));
    // Imported again, every one of them is a duplicate.
    expect(await restored.addAll(reading.ok ? reading.entries : [])).toMatchObject({ added: 0, duplicates: 5 });
  });

  it('carries the records this version cannot read as they were stored, and reads them back to be kept', async () => {
    const unread = ['{"v":1,"name":', JSON.stringify({ v: 2, name: 'ভবিষ্যৎ', tags: ['x'] })];
    const saved = new BirthdayStore(new MemoryStore(Object.fromEntries(unread.map((text, i) => [`birthday.u${i}`, text]))));
    await saved.add(HIJRI);
    const { people, unreadable } = await saved.backup();
    const written = writeBackup(people, unreadable);
    expect(written).toMatchObject({ unreadable: 2, leftOut: 0 });
    const reading = read(written.text);
    expect(reading).toEqual({ ok: true, entries: [HIJRI], unreadable: expect.arrayContaining(unread), invalid: 0 });

    const restored = new BirthdayStore(new MemoryStore());
    expect(await restored.addAll(reading.ok ? reading.entries : [], reading.ok ? reading.unreadable : [])).toMatchObject({ added: 1, keptUnreadable: 2 });
    expect((await restored.backup()).unreadable.sort()).toEqual([...unread].sort());
  });

  it.each<[string, unknown]>([
    ['not a text', { v: 2 }],
    ['a record this version reads, which would skip the checks', JSON.stringify({ v: 1, ...GREGORIAN, birth: [2030, 1, 1], gregorian: [2030, 1, 1] })],
    ['longer than a line of the file may be', JSON.stringify({ v: 2, note: 'ক'.repeat(BIRTHDAY_LIMITS.entryBytes) })],
  ])('counts a record kept unread that is %s as invalid', (_, value) => {
    expect(read(fileOf([GREGORIAN], { unreadable: [value] }))).toEqual({ ok: true, entries: [GREGORIAN], unreadable: [], invalid: 1 });
  });

  it('leaves out of the file, and counts, a record kept unread too large for a line', () => {
    const huge = JSON.stringify({ v: 2, note: 'ক'.repeat(BIRTHDAY_LIMITS.entryBytes) });
    const written = writeBackup([{ ...GREGORIAN, id: 'a' }], [huge, '{']);
    expect(written).toMatchObject({ unreadable: 1, leftOut: 1 });
    expect(read(written.text)).toMatchObject({ ok: true, unreadable: ['{'] });
  });
});

describe('readBackup: a Hijri birth saved under one day adjustment, read on a device set to another', () => {
  // 10 Safar 1410: 10 September 1989 by the table, 8 September under "+২ দিন".
  const SAFAR: NewBirthday = { name: 'সালমা', source: 'cal_hijri', birth: [1410, 2, 10], target: 'cal_gd', keptBy: 'cal_hijri', gregorian: [1989, 9, 10] };
  const pairs = HIJRI_ADJUSTMENTS.flatMap((saved) => HIJRI_ADJUSTMENTS.map((device) => [saved, device] as const));
  const devices = new Map(HIJRI_ADJUSTMENTS.map((a) => [a, { ...engines, hijri: new HijriCalendar(a) }]));
  const savedUnder = (a: HijriAdjustment): NewBirthday => ({ ...SAFAR, gregorian: new HijriCalendar(a).getArabic2EnglishDate(SAFAR.birth) });

  it('reckons the example as its user saw it', () => {
    expect(savedUnder(2).gregorian).toEqual([1989, 9, 8]);
  });

  it.each(pairs)('saved under %i, read under %i: taken, with the adjustment kept and without it', (saved, device) => {
    const entry = savedUnder(saved);
    const under = (text: string) => readBackup(text, text.length, devices.get(device)!, TODAY);
    expect(under(fileOf([{ ...entry, hijriAdjustment: saved }]))).toMatchObject({ ok: true, entries: [{ ...entry, hijriAdjustment: saved }], invalid: 0 });
    expect(under(fileOf([entry]))).toMatchObject({ ok: true, entries: [entry], invalid: 0 });
  });

  it.each(pairs.filter(([a, b]) => a !== b))('a date reckoned under %i but said to be under %i is refused', (reckoned, said) => {
    const text = fileOf([{ ...savedUnder(reckoned), hijriAdjustment: said }]);
    expect(read(text)).toMatchObject({ ok: true, entries: [], invalid: 1 });
  });
});

describe('backupText: the largest list the app allows', () => {
  it('keeps a file of a full list of the longest names, or of the largest records kept unread, within the size an import takes', () => {
    // 60 characters of up to four code units each, three bytes each in UTF-8: about the longest name in bytes.
    const name = (i: number) => 'ক্ষি'.repeat(BIRTHDAY_LIMITS.nameGraphemes - 3) + numberConvertE2B(String(i).padStart(3, '0'));
    const people = Array.from({ length: BACKUP_MAX_PEOPLE }, (_, i) => ({
      ...HIJRI,
      target: 'cal_bd2' as const,
      keptBy: 'cal_bd2_surya' as const,
      hijriAdjustment: -2 as const,
      id: String(i),
      name: name(i),
    }));
    expect(people[0].name.length).toBeLessThanOrEqual(BIRTHDAY_LIMITS.nameCodeUnits);
    const bytes = (text: string) => new TextEncoder().encode(text).length;
    expect(bytes(backupText(people))).toBeLessThanOrEqual(BACKUP_MAX_BYTES);
    const unread = Array.from({ length: BACKUP_MAX_PEOPLE }, (_, i) => JSON.stringify({ v: 2, i, n: '"'.repeat(BIRTHDAY_LIMITS.entryBytes / 4 - 20) }));
    const written = writeBackup([], unread);
    expect(written.leftOut).toBe(0);
    expect(bytes(written.text)).toBeLessThanOrEqual(BACKUP_MAX_BYTES);
  });
});
