import { Injectable } from '@angular/core';
import { whenIdle } from './next-frame';

/**
 * Tells the start when the first screen is drawn in full, so that the app can
 * take the prerendered page's place in one step (start.ts).
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private markDone!: () => void;
  readonly drawn = new Promise<void>((resolve) => (this.markDone = resolve));

  /**
   * Runs `work` in an idle moment once the first screen is drawn: work done
   * ahead of time, each piece in an idle callback, a task, of its own.
   */
  whenIdle(work: () => void): void {
    void this.drawn.then(() => whenIdle(work));
  }

  markDrawn(): void {
    this.markDone();
  }
}

/**
 * A route guard that lets the navigation go on in a new task: the router's
 * own work and the drawing of the page it leads to are then two tasks, not
 * one long one.
 */
export const inANewTask = (): Promise<boolean> => new Promise((resolve) => setTimeout(() => resolve(true)));
