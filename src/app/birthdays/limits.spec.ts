/*
 * Holds the three ways a name can enter the list to one answer. `takenBy` puts a name to the save
 * sheet, a fresh store and a hand-written backup text, and each table row expects the same verdict
 * from all three. The remaining tests tie the backup's size and count limits to the shared table
 * and check the byte counter those limits are measured with.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../../testing/memory-store';
import { BdCalendar, HijriCalendar, IndoBdCalendar } from '../calendars';
import { sheetNameError } from '../pages/show-result/birthday-sheet/sheet-name';
import { BACKUP_MAX_BYTES, BACKUP_MAX_PEOPLE, backupText, readBackup } from './backup';
import type { NewBirthday } from './birthday';
import { BirthdayStore } from './birthday-store';
import { BIRTHDAY_LIMITS, utf8Bytes } from './limits';

const engines = { bd: new BdCalendar(), indo: new IndoBdCalendar(), hijri: new HijriCalendar() };
/**
 * Valid in everything but what a test changes, so a refusal can only come from the name.
 */
const RAHIM: NewBirthday = { name: 'রহিম', source: 'cal_gd', birth: [1990, 1, 15], target: 'cal_bd1', keptBy: 'cal_gd', gregorian: [1990, 1, 15] };
const { nameGraphemes, nameCodeUnits } = BIRTHDAY_LIMITS;

/** Whether a name passes the sheet, the store and an import, each asked on its own. */
async function takenBy(name: string): Promise<{ sheet: boolean; store: boolean; file: boolean }> {
  const sheet = sheetNameError(name).name !== undefined;
  // A new store for each name keeps earlier names from counting; a rejected `add` becomes false
  // instead of failing the test.
  const store = await new BirthdayStore(new MemoryStore()).add({ ...RAHIM, name }).then(
    () => true,
    () => false,
  );
  // Written by hand rather than with `backupText`, so that the import alone judges the name.
  const text = JSON.stringify({ format: 'kalbrix-birthdays', version: 1, people: [{ ...RAHIM, name }] });
  const reading = readBackup(text, utf8Bytes(text), engines, [2024, 3, 5]);
  return { sheet, store, file: reading.ok && reading.entries.length === 1 };
}

describe('the limits of the saved birthdays: one table for the sheet, the store, an import and an export', () => {
  // The caps are tried apart: 60 conjuncts of 4 units make exactly 240 and pass only if each
  // counts as one character, while 22 emoji of 11 units make 242 and fail on units alone.
  it.each<[string, string, boolean]>([
    [`${nameGraphemes} letters`, 'ক'.repeat(nameGraphemes), true],
    [`${nameGraphemes + 1} letters`, 'ক'.repeat(nameGraphemes + 1), false],
    [`${nameGraphemes} characters of ${nameCodeUnits} code units`, 'ক্ষি'.repeat(nameGraphemes), true],
    // A family emoji is one character of 11 code units.
    [`${nameCodeUnits} code units in 20 characters`, '👨‍👩‍👧‍👦'.repeat(20) + 'ক্ষি'.repeat(5), true],
    [`${nameCodeUnits + 2} code units in 22 characters`, '👨‍👩‍👧‍👦'.repeat(22), false],
    ['"a" and 2,000 combining accents: one character', 'a' + '\u0301'.repeat(2000), false],
    ['a zero-width space only', '\u200b', false],
    ['a word joiner, a zero-width joiner and a soft hyphen', '\u2060\u200d\u00ad', false],
    ['the Hangul filler and the blank Braille pattern', '\u3164\u2800', false],
    ['a combining mark with nothing to sit on', '\u0301', false],
    ['a name with a zero-width joiner inside', 'ক্\u200dষ', true],
    ['half of a surrogate pair', 'রহিম\ud800', false],
  ])('%s', async (_, name, taken) => {
    expect(await takenBy(name)).toEqual({ sheet: taken, store: taken, file: taken });
  });

  it('sets the file limit above a full list of the longest lines a file holds, and the count at the list', () => {
    expect(BACKUP_MAX_PEOPLE).toBe(BIRTHDAY_LIMITS.people);
    expect(BACKUP_MAX_BYTES).toBe(BIRTHDAY_LIMITS.fileBytes);
    // A name of the longest, in the widest UTF-8 characters, as the line of the largest person.
    const line = backupText([
      { ...RAHIM, name: '\u0995'.repeat(nameGraphemes / 2) + '\u09cd'.repeat(nameCodeUnits - nameGraphemes / 2), id: 'x' },
    ]).split('\n')[1];
    // The name is 30 letters and 210 signs of 3 bytes each, 720 bytes in all, and the whole line
    // must stay below 4000 / 3, about 1333.
    expect(utf8Bytes(line)).toBeLessThan(BIRTHDAY_LIMITS.entryBytes / 3);
    expect(BIRTHDAY_LIMITS.fileBytes).toBeGreaterThanOrEqual(BIRTHDAY_LIMITS.people * (BIRTHDAY_LIMITS.entryBytes + 2));
  });

  it('counts UTF-8 bytes as a file holds them', () => {
    // The lone surrogate counts 3 bytes, since `TextEncoder` writes U+FFFD in its place.
    for (const text of ['', 'abc', 'রহিম', '😀a', 'é\u0301', '\ud800x']) {
      expect(utf8Bytes(text)).toBe(new TextEncoder().encode(text).length);
    }
  });
});
