import { ApplicationRef, Component, ElementRef, EnvironmentInjector, Injector, OnDestroy, createComponent, inject, type ComponentRef } from '@angular/core';
import { AHEAD, FirstScreen } from '../first-screen';
import { drawCalendarAhead } from './calendar-ahead';
import { CalendarSpare } from './calendar-spare';
import { CalendarPage, loadCalendarPage } from './calendar.page';

/**
 * The calendar page's element in the router's outlet (Ionic's page, which it
 * animates in and out). It holds the page proper, CalendarPage: the one drawn
 * ahead of time where there is one (calendar-ahead.ts), brought up to date,
 * or else one drawn now. Once it is closed, another is drawn ahead for the
 * next opening.
 */
@Component({
  selector: 'page-calendar',
  template: '',
})
export class CalendarRoute implements OnDestroy {
  private readonly appRef = inject(ApplicationRef);
  private readonly spare = inject(CalendarSpare);
  private readonly screen = inject(FirstScreen);
  private readonly page: ComponentRef<CalendarPage>;

  constructor() {
    const spare = this.spare.take();
    this.page =
      spare ?? createComponent(CalendarPage, { environmentInjector: inject(EnvironmentInjector), elementInjector: inject(Injector) });
    spare?.instance.takeOver();
    (inject(ElementRef).nativeElement as HTMLElement).append(this.page.location.nativeElement as HTMLElement);
    this.appRef.attachView(this.page.hostView);
    this.page.changeDetectorRef.detectChanges();
  }

  ionViewWillEnter(): void {
    this.page.instance.ionViewWillEnter();
  }

  ngOnDestroy(): void {
    this.appRef.detachView(this.page.hostView);
    this.page.destroy();
    const from = this.spare.from;
    if (from) this.screen.whenIdle(() => drawCalendarAhead(from), AHEAD.calendar);
  }
}

/** The route's loader (see loadCalendarPage). */
export function loadCalendarRoute(injector: Injector): Promise<typeof CalendarRoute> {
  return loadCalendarPage(injector, CalendarRoute);
}
