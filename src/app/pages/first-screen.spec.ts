// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AHEAD, FirstScreen } from './first-screen';

describe('FirstScreen: the work done ahead', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Frames are driven by the fake clock too, one every 16 ms, so advancing the timers also
    // advances whatever waits on a frame.
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => setTimeout(() => frame(performance.now()), 16));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('waits for the first screen, then runs one piece at a time by rank, in the order they came within a rank', async () => {
    const screen = new FirstScreen();
    const ran: string[] = [];
    screen.whenIdle(() => ran.push('menu'), AHEAD.menu);
    screen.whenIdle(() => ran.push('result'), AHEAD.result);
    screen.whenIdle(() => ran.push('dialog'), AHEAD.dialog);
    screen.whenIdle(() => ran.push('result, later'), AHEAD.result);
    // Five seconds pass without `markDrawn`: time alone must not start the work.
    await vi.advanceTimersByTimeAsync(5000);
    expect(ran).toEqual([]);
    screen.markDrawn();
    await vi.advanceTimersByTimeAsync(5000);
    // Queued as menu, result, dialog and later result: the ranks reorder them, while the two of
    // equal rank keep the order in which they came.
    expect(ran).toEqual(['dialog', 'result', 'result, later', 'menu']);
  });

  it('starts the next piece only once the previous one has finished, and goes on after one that failed', async () => {
    const screen = new FirstScreen();
    const ran: string[] = [];
    // Set only once the piece runs and its promise is made; calling it earlier would throw.
    let finish!: () => void;
    screen.whenIdle(() => {
      ran.push('rehearsal');
      return new Promise<void>((resolve) => (finish = resolve));
    }, AHEAD.result);
    screen.whenIdle(() => {
      ran.push('failing');
      // Thrown synchronously, before there is any promise to reject. The menu's place at the end
      // of the list below shows that the queue went on.
      throw new Error('no sheet');
    }, AHEAD.sheets);
    screen.whenIdle(() => ran.push('menu'), AHEAD.menu);
    screen.markDrawn();
    await vi.advanceTimersByTimeAsync(1000);
    // The first piece's promise is still open, so a whole second brings no other piece.
    expect(ran).toEqual(['rehearsal']);
    // A piece added meanwhile takes its place by rank.
    screen.whenIdle(() => ran.push('dialog'), AHEAD.dialog);
    finish();
    await vi.advanceTimersByTimeAsync(5000);
    // The dialog came last of all yet runs second: the next piece is chosen when the previous one
    // ends, not when it is queued.
    expect(ran).toEqual(['rehearsal', 'dialog', 'failing', 'menu']);
  });

  it('tells when every piece queued has run, the first time the queue runs dry, and not while the work is held', async () => {
    const screen = new FirstScreen();
    let allRun = false;
    // Only a flag is set here, so the test can read at each stage whether the promise has
    // resolved, without waiting on it.
    void screen.allRun.then(() => (allRun = true));
    let finish!: () => void;
    screen.whenIdle(() => new Promise<void>((resolve) => (finish = resolve)), AHEAD.result);
    screen.whenIdle(() => undefined, AHEAD.menu);
    await vi.advanceTimersByTimeAsync(5000);
    expect(allRun).toBe(false);
    screen.markDrawn();
    await vi.advanceTimersByTimeAsync(1000);
    expect(allRun).toBe(false);
    // Taken while the first piece is under way. `finish` then ends that piece, but the second one
    // stays queued, so `allRun` must stay open until the release.
    const release = screen.hold();
    finish();
    await vi.advanceTimersByTimeAsync(5000);
    expect(allRun).toBe(false);
    release();
    await vi.advanceTimersByTimeAsync(1000);
    expect(allRun).toBe(true);
  });

  it('runs a piece added once the queue has run dry', async () => {
    const screen = new FirstScreen();
    const ran: string[] = [];
    screen.markDrawn();
    screen.whenIdle(() => ran.push('first'));
    await vi.advanceTimersByTimeAsync(2000);
    // Queued two seconds after the only other piece, which has run by then: an emptied queue must
    // start again by itself, without a second `markDrawn`.
    screen.whenIdle(() => ran.push('later'), AHEAD.years);
    await vi.advanceTimersByTimeAsync(2000);
    expect(ran).toEqual(['first', 'later']);
  });
  it('holds the work back until every hold is released, letting the piece under way finish', async () => {
    const screen = new FirstScreen();
    const ran: string[] = [];
    screen.markDrawn();
    screen.whenIdle(() => ran.push('dialog'), AHEAD.dialog);
    // Lets the dialog run before any hold is taken, so its entry in the lists below is no leak
    // through the holds.
    await vi.advanceTimersByTimeAsync(1000);
    const releaseMenu = screen.hold();
    const releasePage = screen.hold();
    screen.whenIdle(() => ran.push('sheet'));
    // Marked quick, and still held back like the other piece.
    screen.whenIdle(() => ran.push('columns'), AHEAD.sheets, { quick: true });
    await vi.advanceTimersByTimeAsync(5000);
    expect(ran).toEqual(['dialog']);
    releaseMenu();
    // Releasing the same hold twice must count once. With two holds taken, a bare counter would
    // fall from 2 to 0 here and let the work start while the page still holds it.
    releaseMenu();
    await vi.advanceTimersByTimeAsync(5000);
    expect(ran).toEqual(['dialog']);
    // A piece that goes on over several moments reads whether it is held.
    expect(screen.held()).toBe(true);
    releasePage();
    // Read before the clock moves: the hold ends with the release itself, not with the next piece
    // run.
    expect(screen.held()).toBe(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(ran).toEqual(['dialog', 'sheet', 'columns']);
  });
});
