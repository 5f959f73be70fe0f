/*
 * Checks when a patched DateTimeFormat may return an existing formatter and when it must build a
 * new one. Each test patches its own Intl object and compares formatters by identity, with the
 * global constructor as the reference for the formatted output.
 */
import { describe, expect, it } from 'vitest';
import { shareDateFormats } from './shared-date-formats';

/** An Intl of its own for each test, so the global one stays as it is. */
function sharedIntl(): typeof Intl {
  const intl = { DateTimeFormat: Intl.DateTimeFormat } as typeof Intl;
  shareDateFormats(intl);
  return intl;
}

const YEAR_IN_UTC: Intl.DateTimeFormatOptions = { year: 'numeric', timeZone: 'UTC' };

describe('shareDateFormats', () => {
  it('hands out one formatter per locale and options with a time zone, formatting as a new one would', () => {
    const intl = sharedIntl();
    const first = new intl.DateTimeFormat('bn-BD', { ...YEAR_IN_UTC });
    // The options are spread into a new object on each call, so a match has to rest on their
    // contents, not on the object passed.
    expect(new intl.DateTimeFormat('bn-BD', { ...YEAR_IN_UTC })).toBe(first);
    // Intl.DateTimeFormat also works without "new", and that form must reach the same formatter.
    expect(intl.DateTimeFormat('bn-BD', { ...YEAR_IN_UTC })).toBe(first);
    expect(first).toBeInstanceOf(Intl.DateTimeFormat);
    const date = new Date(Date.UTC(1990, 0, 15));
    expect(first.format(date)).toBe(new Intl.DateTimeFormat('bn-BD', YEAR_IN_UTC).format(date));
    expect(new intl.DateTimeFormat('en-GB', { ...YEAR_IN_UTC })).not.toBe(first);
    expect(new intl.DateTimeFormat('bn-BD', { month: 'long', timeZone: 'UTC' })).not.toBe(first);
  });

  it('builds anew a formatter without a time zone, which takes the device zone of the moment, and a subclass', () => {
    const intl = sharedIntl();
    expect(new intl.DateTimeFormat('bn-BD', { year: 'numeric' })).not.toBe(new intl.DateTimeFormat('bn-BD', { year: 'numeric' }));
    class Own extends intl.DateTimeFormat {}
    // These options would be shared for a plain call; handing a subclass the shared formatter
    // would give an object that is no instance of Own.
    const own = new Own('bn-BD', { ...YEAR_IN_UTC });
    expect(own).toBeInstanceOf(Own);
    expect(own).not.toBe(new intl.DateTimeFormat('bn-BD', { ...YEAR_IN_UTC }));
  });
});
