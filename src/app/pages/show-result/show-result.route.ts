import { Component, inject, type ComponentRef } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { pageInRoute } from '../page-rehearsal';
import { ResultSpare } from './result-spare';
import { ShowResultPage } from './show-result.page';

/**
 * The result page's element in the router's outlet (Ionic's page, which it
 * animates in and out). It holds the page proper, ShowResultPage: the one
 * drawn ahead of time where there is one (result-spare.ts), which then needs
 * only its texts written, or else one drawn now.
 */
@Component({
  selector: 'page-show-result',
  template: '',
})
export class ShowResultRoute {
  private readonly route = inject(ActivatedRoute);
  private readonly page: ComponentRef<ShowResultPage> = pageInRoute(ShowResultPage, inject(ResultSpare).take(), (page) =>
    page.takeOver(this.route),
  );

  ionViewDidLeave(): void {
    this.page.instance.ionViewDidLeave();
  }
}
