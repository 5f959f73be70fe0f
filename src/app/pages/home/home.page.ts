import { Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BdCalendar, HijriCalendar } from '../../calendars';
import { tickerText, todayLine } from '../today-line';

/** The home page, the root of the navigation stack. */
@Component({
  selector: 'page-home',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage {
  private readonly bdCalendar = inject(BdCalendar);
  private readonly arabicCalendar = inject(HijriCalendar);

  readonly menuId = 'menu-material';
  readonly menuLabel = 'মেনু খুলুন';
  /** Taken once, when the page is created. */
  readonly ticker = tickerText(todayLine(this.bdCalendar, this.arabicCalendar));
}
