import { ApplicationConfig, isDevMode, provideBrowserGlobalErrorListeners, provideZoneChangeDetection } from '@angular/core';
import { PreloadAllModules, provideRouter, withPreloading } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { provideAds, provideCalendars } from './app.providers';
import { provideIonic } from './ionic.providers';
import { isNativePlatform } from './platform/native-call';
import { routes } from './app.routes';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonic({
      // The shell scrolls a focused input into view itself when the keyboard opens.
      scrollPadding: false,
      scrollAssist: false,
      inputBlurring: false,
      // The back button is the app's own on every platform (a browser build hears it as the document's "backbutton").
      hardwareBackButton: true,
    }),
    provideRouter(routes, withPreloading(PreloadAllModules)),
    provideCalendars(),
    provideAds(),
    // The web app works offline once visited. The phone app carries its files itself.
    // A new version is fetched in the background and taken at the next start.
    provideServiceWorker('ngsw-worker.js', {
      enabled: !isDevMode() && !isNativePlatform(),
      registrationStrategy: 'registerWhenStable:30000',
    }),
  ],
};
