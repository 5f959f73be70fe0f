import { inject, type Provider } from '@angular/core';
import { BdCalendar, HijriCalendar, IndoBdCalendar } from './calendars';
import { DobConversionService } from './conversion';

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
