import { DOCUMENT } from '@angular/common';
import { inject, makeEnvironmentProviders, provideAppInitializer, type EnvironmentProviders } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, isPlatform, mdTransitionAnimation, type IonicConfig } from '@ionic/core/components';

/**
 * Ionic for the app, as `provideIonicAngular` sets it up, less its modal and
 * popover controllers: the app opens its sheets inline and has no popover,
 * and those two controllers would bring their components (some 70 kB) into
 * the first load.
 */
export function provideIonic(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      const doc = inject(DOCUMENT);
      // Ionic hides its components until they are defined; this build defines them as it imports them.
      doc.documentElement.classList.add('ion-ce');
      initialize(withPageTransition(config, doc.defaultView));
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}

/**
 * Ionic fetches its page transition when the first page is pushed, and on a
 * slow phone that fetch holds back the first result page by tens of
 * milliseconds. In the Material look (on every platform but iOS) the same
 * transition is handed over from the start; iOS keeps Ionic's own, fetched
 * on first use.
 */
function withPageTransition(config: IonicConfig, win: Window | null): IonicConfig {
  return win && !isPlatform(win, 'ios') ? { navAnimation: mdTransitionAnimation, ...config } : config;
}
