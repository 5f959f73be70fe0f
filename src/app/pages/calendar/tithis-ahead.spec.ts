/*
 * Checks when the tithis are asked of a worker, and when an earlier answer serves instead. A fake
 * worker stands in for the browser's and records each instance, its question and whether it was
 * terminated. The module under test remembers the range asked last, so each test resets the module
 * registry and imports it anew. The second group also mocks the loading of the panjika's code, to
 * see that both are asked for only where the Indian month leads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Injector } from '@angular/core';
import type { PanjikaRun } from './panjika-source';

/** A worker that answers each message as the test says: with days, or with a failure to load. */
class FakeWorker {
  /**
   * The module makes its workers itself, so this list is the tests' only way to reach them.
   */
  static made: FakeWorker[] = [];
  static fails = false;
  onmessage: ((event: { data: PanjikaRun | null }) => void) | null = null;
  onerror: (() => void) | null = null;
  asked: { from: number; to: number } | undefined;
  terminated = false;
  constructor() {
    FakeWorker.made.push(this);
  }
  /**
   * Answers in a microtask, so the caller holds a pending promise first. Whether it fails is
   * settled at the call, and a later change of `fails` leaves that answer alone. Like a real run,
   * `first` is the day before the one asked for: 1000 gives 999.
   */
  postMessage(message: { from: number; to: number }): void {
    this.asked = message;
    const fails = FakeWorker.fails;
    queueMicrotask(() => (fails ? this.onerror?.() : this.onmessage?.({ data: { first: message.from - 1, days: [] } })));
  }
  terminate(): void {
    this.terminated = true;
  }
}

describe('the tithis reckoned in a worker', () => {
  beforeEach(() => {
    vi.resetModules();
    FakeWorker.made = [];
    FakeWorker.fails = false;
    vi.stubGlobal('Worker', FakeWorker);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('answers days within those asked last with that answer, and asks again for others', async () => {
    const { reckonInWorker } = await import('./tithis-ahead');
    // Not awaited, so the narrower question comes while the first is still pending. `toBe` then
    // shows that both got the very same run from one worker.
    const around = reckonInWorker(1000, 1100);
    expect(await reckonInWorker(1010, 1040)).toBe(await around);
    expect(FakeWorker.made).toHaveLength(1);
    // Overlapping is not enough: 1130 lies past 1100, so the whole range is asked for again,
    // including 1090 to 1100, which the first answer covered.
    const later = await reckonInWorker(1090, 1130);
    expect(later?.first).toBe(1089);
    expect(FakeWorker.made.map((worker) => worker.asked)).toEqual([{ from: 1000, to: 1100 }, { from: 1090, to: 1130 }]);
    expect(FakeWorker.made.every((worker) => worker.terminated)).toBe(true);
  });

  it('answers nothing where the worker fails, and asks again next time', async () => {
    const { reckonInWorker } = await import('./tithis-ahead');
    FakeWorker.fails = true;
    expect(await reckonInWorker(1000, 1100)).toBeUndefined();
    FakeWorker.fails = false;
    // The same range as the failed one. Had the failure stayed remembered, this would get its
    // undefined back and no second worker would be made.
    expect((await reckonInWorker(1000, 1100))?.first).toBe(999);
    expect(FakeWorker.made).toHaveLength(2);
  });

  it('answers nothing where the browser has no workers', async () => {
    vi.stubGlobal('Worker', undefined);
    const { reckonInWorker } = await import('./tithis-ahead');
    expect(await reckonInWorker(1000, 1100)).toBeUndefined();
  });
});

describe("this month's tithis asked for as the app starts", () => {
  const loadDaySources = vi.fn(() => Promise.resolve());

  beforeEach(() => {
    vi.resetModules();
    FakeWorker.made = [];
    FakeWorker.fails = false;
    vi.stubGlobal('Worker', FakeWorker);
    // The mock is shared by the cases of this group, so its calls are cleared before each.
    loadDaySources.mockClear();
    vi.doMock('./day-sources', () => ({ loadDaySources }));
  });
  afterEach(() => {
    vi.doUnmock('./day-sources');
    vi.unstubAllGlobals();
  });

  /** The app's injector, as far as the reckoning reads it: the stored leading calendar. */
  async function injectorLeadingWith(leading: string): Promise<Injector> {
    // Imported after the registry was reset, so that this is the same class object `tithis-ahead`
    // uses as its token: the comparison below is by identity.
    const { AppSettingsStore } = await import('../../settings/app-settings-store');
    return { get: (token: unknown) => (token === AppSettingsStore ? { getNow: () => leading } : undefined) } as unknown as Injector;
  }

  it.each([
    { leading: 'cal_bd2', asked: true },
    { leading: 'cal_bd', asked: false },
  ])('where the calendar leads with $leading: the worker and the panjika asked for: $asked', async ({ leading, asked }) => {
    const { reckonTodaysMonthAhead } = await import('./tithis-ahead');
    reckonTodaysMonthAhead(await injectorLeadingWith(leading));
    await vi.waitFor(() => expect(loadDaySources).toHaveBeenCalledTimes(asked ? 1 : 0));
    // Where nothing is asked for, the wait above passes at once with zero calls. This further turn
    // of the event loop gives a late import the chance to show itself.
    await new Promise((resolve) => setTimeout(resolve));
    expect(loadDaySources).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(FakeWorker.made).toHaveLength(asked ? 1 : 0);
  });
});
