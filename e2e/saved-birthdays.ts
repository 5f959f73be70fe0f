// Saved birthdays as the app keeps them in the browser's storage, for the
// tests that start from a list already saved.
import type { Page } from '@playwright/test';
import type { KeptBy, NewBirthday } from '../src/app/birthdays/birthday';
import type { CalendarCode, DateTriple } from '../src/app/calendars';
import { conversionService } from '../src/app/conversion/testing';

const service = conversionService();
/** Capacitor's Preferences keep their keys in localStorage under this prefix; the store's records start "birthday.". */
const STORAGE_PREFIX = 'CapacitorStorage.birthday.';

/** A person born on `birth` in `source`, with the Gregorian date the app keeps beside it. */
export function person(name: string, source: CalendarCode, birth: DateTriple, target: CalendarCode, keptBy: KeptBy): NewBirthday {
  return { name, source, birth, target, keptBy, gregorian: service.gregorianBirthDate(birth, source) };
}

/** Puts records into the browser's storage as the app keeps them, under the given ids. */
export async function seed(page: Page, records: Record<string, NewBirthday | string>): Promise<void> {
  await page.evaluate(
    ({ records, prefix }) => {
      for (const [id, record] of Object.entries(records)) {
        localStorage.setItem(prefix + id, typeof record === 'string' ? record : JSON.stringify({ v: 1, ...record }));
      }
    },
    { records, prefix: STORAGE_PREFIX },
  );
}

/** Every saved record, as stored. */
export async function storedRecords(page: Page): Promise<Record<string, string>> {
  return page.evaluate((prefix) => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith(prefix)) out[key.slice(prefix.length)] = localStorage.getItem(key)!;
    }
    return out;
  }, STORAGE_PREFIX);
}


/**
 * Makes the storage full after `room` more writes of saved records, as a
 * phone or browser out of space does: each later write throws the browser's
 * QuotaExceededError. `freeStorage` gives the space back.
 */
export async function fillStorage(page: Page, room: number): Promise<void> {
  await page.evaluate(
    ({ room, prefix }) => {
      const scope = window as unknown as { __setItem?: Storage['setItem'] };
      const original = (scope.__setItem ??= Storage.prototype.setItem);
      let left = room;
      Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
        if (key.startsWith(prefix) && left-- <= 0) throw new DOMException('full', 'QuotaExceededError');
        original.call(this, key, value);
      };
    },
    { room, prefix: STORAGE_PREFIX },
  );
}

export async function freeStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    const scope = window as unknown as { __setItem?: Storage['setItem'] };
    if (scope.__setItem) Storage.prototype.setItem = scope.__setItem;
  });
}
