import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BdCalendar, HijriCalendar } from '../../calendars';
import { tickerText, todayLine } from '../today-line';

/** The home page. For now it shows today's date in the three calendars. */
@Component({
  selector: 'page-home',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage {
  private readonly bdCalendar = inject(BdCalendar);
  private readonly arabicCalendar = inject(HijriCalendar);

  /** Taken once, when the page is created. */
  readonly ticker = tickerText(todayLine(this.bdCalendar, this.arabicCalendar));
}
