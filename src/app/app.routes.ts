import { Injectable, Injector, inject } from '@angular/core';
import type { PreloadingStrategy, Route, Routes } from '@angular/router';
import { EMPTY, type Observable, catchError, from, of, switchMap } from 'rxjs';
import { AHEAD, FirstScreen, inANewTask } from './pages/first-screen';
import { HomePage } from './pages/home/home.page';
import { birthdaysPage, calendarRoute } from './pages/lazy-pages';

/**
 * Preloads the lazily loaded routes once the first screen is drawn and the
 * app is idle, as PreloadAllModules does, but for those marked
 * `data: { preload: false }`: pages few visits open load at their first use,
 * and cost the start nothing.
 */
@Injectable({ providedIn: 'root' })
export class PreloadUnlessMarked implements PreloadingStrategy {
  private readonly started = new Promise<void>((resolve) => inject(FirstScreen).whenIdle(resolve, AHEAD.result));

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.data?.['preload'] === false) return EMPTY;
    return from(this.started).pipe(
      switchMap(load),
      catchError(() => of(null)),
    );
  }
}

/** The home page is the root of the navigation stack, so it comes with the first load. */
export const routes: Routes = [
  { path: '', component: HomePage, canActivate: [inANewTask] },
  // Loaded after the home page has started, so that the first result opens without waiting for it.
  {
    path: 'show-result',
    loadChildren: () => import('./pages/show-result/show-result.module').then((m) => m.ShowResultPageModule),
  },
  // Opened from the side menu or a reminder, and loaded then.
  {
    path: 'birthdays',
    data: { preload: false },
    loadComponent: () => birthdaysPage().then((m) => m.BirthdaysPage),
  },
  // Opened from the side menu or the home page's line of today's dates, and loaded then.
  {
    path: 'calendar',
    data: { preload: false },
    // The page's loader knows whether the month it opens on waits for the panjika: its chunk is then asked for beside the page's, not after it.
    loadComponent: () => {
      const injector = inject(Injector);
      return calendarRoute().then((m) => m.loadCalendarRoute(injector));
    },
  },
  { path: '**', redirectTo: '' },
];
