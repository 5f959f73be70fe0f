/**
 * The pages loaded lazily that the app asks for from more than one place
 * (the router, the side menu as it opens, the work done ahead), each through
 * one loader: once its code has come, the loader answers at once.
 *
 * A second `import()` of a module the browser has long loaded still answers
 * in a task of its own, which a busy page runs after its frames: a month
 * calendar opened from the side menu waited two frames for code it had,
 * while the menu closed.
 */
export const calendarRoute = lazyModule(() => import('./calendar/calendar.route'));
export const birthdaysPage = lazyModule(() => import('./birthdays/birthdays.page'));

/** `load`, asked for once; asked again only after it failed (offline before the chunk was cached). */
export function lazyModule<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}
