import { Injectable } from '@angular/core';
import { whenIdle } from './next-frame';

/**
 * The order the work done ahead of the first taps runs in, the most wanted
 * first: the sheets moved to their place while still empty, the month
 * calendar where it leads with the Indian month, the calendar dialog, the
 * sheet of the default source (Gregorian), the first result, the other
 * sheets and their columns, the rest of the wheels' years, the month
 * calendar, the menu.
 */
export const AHEAD = {
  place: 0,
  /**
   * The month calendar where it leads with the Indian month: the person
   * chose that in the calendar, so opens it (from the side menu or the line
   * of today's dates), and its page takes the longest to prepare, waiting on
   * the panjika's code and tithis. Drawn after the dialog, it was seldom
   * ready when a slow phone's side menu first opened.
   */
  indianCalendar: 1,
  dialog: 2,
  firstSheet: 3,
  result: 4,
  sheets: 5,
  years: 6,
  calendar: 7,
  menu: 8,
} as const;
export type AheadRank = (typeof AHEAD)[keyof typeof AHEAD];

/** The longest a piece of work ahead waits for an idle moment. */
const IDLE_WAIT_MS = 250;
/** The longest a piece of work ahead is waited for before the next one starts. */
const PIECE_WAIT_MS = 2000;
/** The longest the wait for the frame that draws a piece's work lasts (a page in the background draws none). */
const FRAME_WAIT_MS = 100;

interface Piece {
  rank: AheadRank;
  work: () => unknown;
  /** Reckoning only, drawing nothing, and short: run as a task, idle moment or not, with no frame waited for. */
  quick: boolean;
}

/** Quick pieces share a task while it is shorter than this. */
const QUICK_TASK_MS = 8;

/**
 * Tells the start when the first screen is drawn in full, so that the app can
 * take the prerendered page's place in one step (start.ts), and runs the work
 * done ahead of the first taps after that.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private markDone!: () => void;
  readonly drawn = new Promise<void>((resolve) => (this.markDone = resolve));
  private markAllRun!: () => void;
  /**
   * Once every piece of work ahead queued so far has run, for the first
   * time: the code the first taps load has been fetched by then.
   */
  readonly allRun = new Promise<void>((resolve) => (this.markAllRun = resolve));
  private readonly queue: Piece[] = [];
  private running = false;
  private holds = 0;
  /** A piece came due while the work was held back. */
  private due = false;

  /**
   * Runs `work` in an idle moment (or a quarter of a second later, at the
   * latest) once the first screen is drawn. The pieces run one at a time,
   * by `rank`, then in the order they came: each in an idle callback of its
   * own, the next only once the previous one's promise (if it returns one)
   * has settled and the frame that draws it has passed. So no frame draws
   * the work of several pieces at once, and a tap waits at most for the one
   * piece under way. `quick` pieces draw nothing and are short: each runs
   * in a task of its own without waiting for an idle moment (on a page that
   * is seldom idle, the wait would hold them back for seconds).
   */
  whenIdle(work: () => unknown, rank: AheadRank = AHEAD.sheets, { quick = false }: { quick?: boolean } = {}): void {
    const at = this.queue.findIndex((piece) => piece.rank > rank);
    this.queue.splice(at < 0 ? this.queue.length : at, 0, { rank, work, quick });
    if (!this.running) {
      this.running = true;
      void this.drawn.then(() => this.runNext());
    }
  }

  markDrawn(): void {
    this.markDone();
  }

  /**
   * Holds the work ahead back (the piece under way, if any, finishes) until
   * the returned function is called. The work prepares the home page's and
   * the result page's taps: while the side menu is open or another page is
   * shown, it would only stand in the way of that page's own.
   */
  hold(): () => void {
    this.holds++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds--;
      if (this.holds === 0 && this.due) {
        this.due = false;
        this.runNext();
      }
    };
  }

  /** Whether the work is held back now (see hold): a piece that goes on over several moments may stop and come back. */
  held(): boolean {
    return this.holds > 0;
  }

  /** Whether the work is held back; if so, it goes on when released. */
  private heldBack(): boolean {
    if (this.holds === 0) return false;
    this.due = true;
    return true;
  }

  private runNext(): void {
    if (this.queue.length === 0) {
      this.running = false;
      this.markAllRun();
      return;
    }
    if (this.heldBack()) return;
    if (this.queue[0].quick) {
      // A task of its own, idle moment or not; more quick pieces join it while it stays short.
      setTimeout(() => this.runQuick());
      return;
    }
    whenIdle(() => {
      if (this.heldBack()) return;
      const piece = this.queue.shift();
      if (!piece) return this.runNext();
      const done = run(piece);
      void Promise.race([Promise.resolve(done).catch(() => undefined), wait(PIECE_WAIT_MS)])
        .then(() => Promise.race([nextFrame(), wait(FRAME_WAIT_MS)]))
        .then(() => this.runNext());
    }, IDLE_WAIT_MS);
  }

  private runQuick(): void {
    const started = performance.now();
    while (this.queue[0]?.quick && this.holds === 0) {
      run(this.queue.shift()!);
      if (performance.now() - started >= QUICK_TASK_MS) break;
    }
    this.runNext();
  }
}

function run(piece: Piece): unknown {
  try {
    return piece.work();
  } catch (error) {
    console.log(`Work ahead failed: ${String(error)}`);
    return undefined;
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * A route guard that lets the navigation go on in a new task: the router's
 * own work and the drawing of the page it leads to are then two tasks, not
 * one long one.
 */
export const inANewTask = (): Promise<boolean> => new Promise((resolve) => setTimeout(() => resolve(true)));
