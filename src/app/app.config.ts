import { ApplicationConfig, isDevMode, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { provideRouter, withPreloading, type RouterFeatures } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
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
      // The worker registers three seconds after start: while it installs it holds
      // back the page's own fetches, and by then the result page and the pickers'
      // sheets have loaded.
      provideServiceWorker('ngsw-worker.js', {
        enabled: !isDevMode() && !isNativePlatform(),
        registrationStrategy: 'registerWithDelay:3000',
      }),
    ],
  };
}

/** As the home page is prerendered: the router navigates as the app starts. */
export const appConfig: ApplicationConfig = appConfigWith();
