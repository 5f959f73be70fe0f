// Test helpers for the device clock and time zone. The unit tests run in
// separate processes (vitest pool "forks"), so changing process.env.TZ here
// changes the zone of every Date in the test file until it is put back.
import { afterEach, vi } from 'vitest';

/**
 * Runs `fn` with the device set to `zone`, then restores the zone the process
 * had; for an async `fn`, once its promise has settled.
 */
export function withTimeZone<T>(zone: string, fn: () => T): T {
  const before = process.env['TZ'];
  const restore = () => {
    if (before === undefined) delete process.env['TZ'];
    else process.env['TZ'] = before;
  };
  process.env['TZ'] = zone;
  let result: T;
  try {
    result = fn();
  } catch (error) {
    restore();
    throw error;
  }
  if (result instanceof Promise) return result.finally(restore) as T;
  restore();
  return result;
}

/** Sets the device clock to a local date-time (month from 1) until the test ends. */
export function setLocalNow(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): Date {
  const now = new Date(year, month - 1, day, hour, minute, second);
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  return now;
}

afterEach(() => {
  vi.useRealTimers();
});
