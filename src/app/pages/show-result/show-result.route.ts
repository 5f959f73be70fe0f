import {
  ApplicationRef,
  Component,
  ElementRef,
  EnvironmentInjector,
  Injector,
  OnDestroy,
  createComponent,
  inject,
  type ComponentRef,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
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
export class ShowResultRoute implements OnDestroy {
  private readonly appRef = inject(ApplicationRef);
  private readonly page: ComponentRef<ShowResultPage>;

  constructor() {
    const spare = inject(ResultSpare).take();
    this.page =
      spare ?? createComponent(ShowResultPage, { environmentInjector: inject(EnvironmentInjector), elementInjector: inject(Injector) });
    spare?.instance.takeOver(inject(ActivatedRoute));
    (inject(ElementRef).nativeElement as HTMLElement).append(this.page.location.nativeElement as HTMLElement);
    this.appRef.attachView(this.page.hostView);
    this.page.changeDetectorRef.detectChanges();
  }

  ionViewDidLeave(): void {
    this.page.instance.ionViewDidLeave();
  }

  ngOnDestroy(): void {
    this.appRef.detachView(this.page.hostView);
    this.page.destroy();
  }
}
