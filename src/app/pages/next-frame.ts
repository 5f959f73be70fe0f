/**
 * Resolves in a task after the next frame: what follows waits until the
 * screen has been drawn once; or, given `atMostMs`, after that long at the
 * latest (a page in the background draws no frames).
 */
export function afterNextFrame(atMostMs?: number): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve));
    if (atMostMs !== undefined) setTimeout(resolve, atMostMs);
  });
}

/**
 * Runs `work` when the browser is idle: no frame to draw and no task waiting,
 * so that work done ahead of time never holds back what a tap started; or,
 * given `atMostMs`, after that long at the latest, on a page that is never
 * idle (one with a clock ticking on it). Where there is no idle callback
 * (Safari), a moment later.
 */
export function whenIdle(work: () => void, atMostMs?: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), atMostMs === undefined ? undefined : { timeout: atMostMs });
  else setTimeout(work, IDLE_FALLBACK_MS);
}

const IDLE_FALLBACK_MS = 50;
