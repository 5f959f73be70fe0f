import { describe, expect, it, vi } from 'vitest';
import { lazyModule } from './lazy-pages';

describe('lazyModule', () => {
  it('loads once, however often and from wherever it is asked for', async () => {
    const load = vi.fn(() => Promise.resolve({ page: 'calendar' }));
    const module = lazyModule(load);
    const [first, second] = await Promise.all([module(), module()]);
    expect(await module()).toBe(first);
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads again after a failed load (offline before the chunk was cached), not after a good one', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('calendar');
    const module = lazyModule(load);
    await expect(module()).rejects.toThrow('offline');
    expect(await module()).toBe('calendar');
    expect(await module()).toBe('calendar');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
