import { ApplicationConfig, inject, isDevMode, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { provideRouter, withPreloading, type RouterFeatures } from '@angular/router';
import { SwRegistrationOptions, provideServiceWorker } from '@angular/service-worker';
import { from } from 'rxjs';
import { FirstScreen } from './pages/first-screen';
import { provideAds, provideCalendars, provideSettings } from './app.providers';
import { IONIC_CONFIG } from './ionic-config';
import { provideIonic } from './ionic.providers';
import { isNativePlatform } from './platform/native-call';
import { PreloadUnlessMarked, routes } from './app.routes';

/**
 * The app's providers, with `routerFeatures` added to the router's: the
 * browser's start makes the first navigation itself (start.ts).
 */
export function appConfigWith(...routerFeatures: RouterFeatures[]): ApplicationConfig {
  return {
    providers: [
      provideBrowserGlobalErrorListeners(),
      // Change detection follows signals, template events and markForCheck: no zone.js to load and run.
      provideZonelessChangeDetection(),
      provideIonic(IONIC_CONFIG),
      provideRouter(routes, withPreloading(PreloadUnlessMarked), ...routerFeatures),
      provideCalendars(),
      provideSettings(),
      provideAds(),
      // The web app works offline once visited. The phone app carries its files itself.
      // A new version is fetched in the background and taken at the next start.
      provideServiceWorker('ngsw-worker.js'),
      { provide: SwRegistrationOptions, useFactory: serviceWorkerOptions },
    ],
  };
}

/** As the home page is prerendered: the router navigates as the app starts. */
export const appConfig: ApplicationConfig = appConfigWith();

/** The latest the service worker registers, after the start, where the work ahead is held back (another page shown). */
const WORKER_LATEST_MS = 30_000;

/**
 * The worker registers once the work done ahead of the first taps has run
 * (FirstScreen.allRun), or half a minute after the start at the latest.
 * While it installs it fetches every file of the app and holds back the
 * page's own fetches until it has; on a slow phone the start takes several
 * seconds, and a fixed delay made it install just as the first taps' code
 * (the calendar dialog's, the sheets', the result page's) was being fetched.
 */
function serviceWorkerOptions(): SwRegistrationOptions {
  const screen = inject(FirstScreen);
  return {
    enabled: !isDevMode() && !isNativePlatform(),
    registrationStrategy: () => from(Promise.race([screen.allRun, new Promise<void>((resolve) => setTimeout(resolve, WORKER_LATEST_MS))])),
  };
}
