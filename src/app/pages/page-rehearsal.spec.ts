import type { ComponentRef } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { KeptPage } from './page-rehearsal';

/** A page as far as KeptPage handles it: destroyed when another is kept. */
function fakePage(): ComponentRef<unknown> & { destroyed: boolean } {
  const page = {
    destroyed: false,
    destroy: () => {
      page.destroyed = true;
    },
  };
  return page as unknown as ComponentRef<unknown> & { destroyed: boolean };
}

describe('KeptPage: an opening and the page being drawn ahead', () => {
  it('answers at once where no page is being drawn, and wants none', async () => {
    const spare = new KeptPage<unknown>();
    await spare.drawn();
    expect(spare.wanted).toBe(false);
  });

  it('wants the page at once while it waits for it, and no longer once it is drawn and kept', async () => {
    const spare = new KeptPage<unknown>();
    let finish!: () => void;
    const page = fakePage();
    void spare.drawAhead(async () => {
      await new Promise<void>((resolve) => (finish = resolve));
      spare.keep(page);
    });
    let answered = false;
    const waiting = spare.drawn().then(() => (answered = true));
    await Promise.resolve();
    // The page being drawn is handed over without its stage (see drawOffStage's `wanted`).
    expect(spare.wanted).toBe(true);
    expect(answered).toBe(false);
    finish();
    await waiting;
    expect(spare.take()).toBe(page);
    // A later drawing ahead is laid out on its stage again.
    expect(spare.wanted).toBe(false);
    expect(spare.drawing).toBeUndefined();
  });

  it('lets a waiting opening go on where the drawing fails, and tells the drawer', async () => {
    const spare = new KeptPage<unknown>();
    const drawing = spare.drawAhead(() => Promise.reject(new Error('offline')));
    await expect(drawing).rejects.toThrow('offline');
    await spare.drawn();
    expect(spare.kept()).toBe(false);
    expect(spare.drawing).toBeUndefined();
  });

  it('keeps one page at most, destroying the one kept before', () => {
    const spare = new KeptPage<unknown>();
    const [first, second] = [fakePage(), fakePage()];
    spare.keep(first);
    spare.keep(second);
    expect(first.destroyed).toBe(true);
    expect(spare.take()).toBe(second);
    expect(spare.take()).toBeUndefined();
  });
});
