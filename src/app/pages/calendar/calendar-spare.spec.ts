import { describe, expect, it } from 'vitest';
import { CalendarSpare } from './calendar-spare';

describe('CalendarSpare: an opening and the page being drawn ahead', () => {
  it('answers at once where no page is being drawn, and wants none', async () => {
    const spare = new CalendarSpare();
    await spare.drawn();
    expect(spare.wanted).toBe(false);
  });

  it('wants the page at once while it waits for it, and no longer once it is drawn', async () => {
    const spare = new CalendarSpare();
    let finish!: () => void;
    spare.drawing = new Promise<void>((resolve) => (finish = resolve));
    let answered = false;
    const waiting = spare.drawn().then(() => (answered = true));
    await Promise.resolve();
    // The page being drawn is handed over without its stage (see drawOffStage's `wanted`).
    expect(spare.wanted).toBe(true);
    expect(answered).toBe(false);
    finish();
    await waiting;
    // A later drawing ahead (after the calendar's closing) is laid out on its stage again.
    expect(spare.wanted).toBe(false);
  });
});
