import { InjectionToken, inject, provideAppInitializer, type EnvironmentProviders, type Provider } from '@angular/core';
import { AdsService, createAdPlugin } from './ads';
import { APP_SETTINGS } from './app-settings';
import type { CalendarEngines } from './birthdays/engines';
import { BdCalendar, HijriCalendar, IndoBdCalendar } from './calendars';
import { DobConversionService } from './conversion';
import { NetworkService } from './platform/network.service';
import { PreferencesStore } from './platform/preferences-store';
import { AppSettingsStore } from './settings/app-settings-store';
import { HijriAdjustmentService } from './settings/hijri-adjustment.service';

/**
 * One instance of each calendar engine and of the conversion service for the
 * whole app, created on first use. The engines are plain classes that know
 * nothing of Angular, so they are provided through factories.
 */
export function provideCalendars(): Provider[] {
  return [
    { provide: BdCalendar, useFactory: () => new BdCalendar() },
    { provide: IndoBdCalendar, useFactory: () => new IndoBdCalendar() },
    { provide: HijriCalendar, useFactory: () => new HijriCalendar() },
    {
      provide: DobConversionService,
      useFactory: () =>
        new DobConversionService(inject(BdCalendar), inject(IndoBdCalendar), inject(HijriCalendar)),
    },
  ];
}

/** The one ad controller, on the ad plugin of the platform the app runs on. */
export function provideAds(): Provider[] {
  return [
    {
      provide: AdsService,
      useFactory: () =>
        new AdsService(inject(NetworkService), createAdPlugin(), {
          banner: APP_SETTINGS.ads.bannerUnitId,
          interstitial: APP_SETTINGS.ads.interstitialUnitId,
        }),
    },
  ];
}

/**
 * The user's settings in the phone's preferences (the browser's storage on
 * the web). The stored Hijri adjustment is in force before the app first
 * draws a Hijri date: read at once on the web, awaited over the bridge on the phone.
 */
export function provideSettings(): (Provider | EnvironmentProviders)[] {
  return [
    {
      provide: AppSettingsStore,
      useFactory: () => {
        const store = inject(PreferencesStore);
        return new AppSettingsStore(store, (key) => store.getNow(key));
      },
    },
    provideAppInitializer(() => inject(HijriAdjustmentService).start()),
  ];
}

/** The app's one instance of each calendar engine, as the birthday rules take them. */
export const CALENDAR_ENGINES = new InjectionToken<CalendarEngines>('CalendarEngines', {
  providedIn: 'root',
  factory: () => ({ bd: inject(BdCalendar), indo: inject(IndoBdCalendar), hijri: inject(HijriCalendar) }),
});
