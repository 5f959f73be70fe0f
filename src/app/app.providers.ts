import { InjectionToken, inject, type Provider } from '@angular/core';
import { AdsService, createAdPlugin } from './ads';
import { APP_SETTINGS } from './app-settings';
import { BirthdayStore } from './birthdays/birthday-store';
import type { CalendarEngines } from './birthdays/engines';
import { BdCalendar, HijriCalendar, IndoBdCalendar } from './calendars';
import { DobConversionService } from './conversion';
import { NetworkService } from './platform/network.service';
import { PreferencesStore } from './platform/preferences-store';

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

/** The app's one instance of each calendar engine, as the birthday rules take them. */
export const CALENDAR_ENGINES = new InjectionToken<CalendarEngines>('CalendarEngines', {
  providedIn: 'root',
  factory: () => ({ bd: inject(BdCalendar), indo: inject(IndoBdCalendar), hijri: inject(HijriCalendar) }),
});

/**
 * The one store of saved birthdays, over the phone's preferences (in a
 * browser, its local storage), created the first time a screen asks for it.
 */
export function provideBirthdays(): Provider[] {
  return [{ provide: BirthdayStore, useFactory: () => new BirthdayStore(inject(PreferencesStore)) }];
}
