import { ChangeDetectorRef, Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  arrowDown,
  arrowForward,
  notifications,
  person,
  playForward,
  shareSocial,
  star,
  time,
} from 'ionicons/icons';
import { AdsService } from '../../ads';
import { APP_SETTINGS } from '../../app-settings';
import { BdCalendar, type CalendarCode } from '../../calendars';
import type { ConversionResult } from '../../conversion';
import { ShareService } from '../../platform/share.service';
import { LinksService } from '../../platform/links.service';
import { HijriAdjustmentService } from '../../settings/hijri-adjustment.service';
import { adjustmentLine } from '../hijri-adjustment-texts';
import { TICK_MS, tickLife } from './life-ticker';
import { TOAST_ADDED, presentStyledToast } from '../overlays';
import { ResultHandoff } from './result-handoff';
import * as T from './result-texts';
import { shareMessage } from './share-message';
import { RESULT_STATE_KEY, firstResultParams } from './show-result-params';

addIcons({
  'arrow-down': arrowDown,
  'arrow-forward': arrowForward,
  notifications,
  person,
  'play-forward': playForward,
  'share-social': shareSocial,
  star,
  time,
});

/**
 * One conversion: the birth date in the target calendar and, on request,
 * the days to the next birthday, the age and the time lived, whose seconds
 * and minutes go on counting while the page is open.
 */
@Component({
  selector: 'page-show-result',
  // Declared in its own lazily loaded module, ShowResultPageModule.
  // eslint-disable-next-line @angular-eslint/prefer-standalone
  standalone: false,
  templateUrl: './show-result.page.html',
  styleUrl: './show-result.page.scss',
})
export class ShowResultPage implements OnDestroy {
  readonly ads = inject(AdsService);
  readonly bdCalendar = inject(BdCalendar);
  readonly links = inject(LinksService);
  private readonly sharing = inject(ShareService);
  private readonly nav = inject(NavController);
  private readonly changes = inject(ChangeDetectorRef);

  readonly texts = T;
  readonly appStoreLink = APP_SETTINGS.appStoreLink;

  /** What the page shows: the record it was given, not a copy; the timer advances it in place. */
  readonly dobCalculationData: ConversionResult[] = [];
  calendar2: CalendarCode | string = '';
  hideOrShowInfo = false;
  /** Under the Hijri disclaimer: the day adjustment the conversion was made with, where it is not 0. */
  hijriAdjustmentLine: string | undefined;
  runningCounter: ReturnType<typeof setInterval> | undefined;
  private minuteTicks = 0;

  constructor() {
    const router = inject(Router);
    const state = router.currentNavigation()?.extras.state ?? history.state;
    const params = firstResultParams(state);
    // Only a record pushed in this run: a reload or an old history entry goes back home.
    const list: unknown = (state as Record<string, unknown> | null)?.[RESULT_STATE_KEY];
    if (!params || !inject(ResultHandoff).take(list as object)) {
      queueMicrotask(() => void this.nav.navigateRoot('/', { replaceUrl: true, animated: false }));
      return;
    }
    this.dobCalculationData.push(params.data);
    this.calendar2 = params.secondCal;
    this.hijriAdjustmentLine = adjustmentLine(inject(HijriAdjustmentService).value(), params.firstCal, params.secondCal);
    this.runningCounter = setInterval(() => {
      this.minuteTicks = tickLife(this.dobCalculationData[0].leavedYourLife, this.minuteTicks);
      this.changes.markForCheck();
    }, TICK_MS);
  }

  ionViewDidLeave(): void {
    this.stopCounter();
  }

  ngOnDestroy(): void {
    this.stopCounter();
  }

  cardVariant(): T.DateCardVariant {
    return T.dateCardVariant(this.calendar2);
  }

  displayedDate(result: ConversionResult): string {
    return T.displayedDate(result.dateOfBirth);
  }

  nextBirthday(days: number): string {
    return T.nextBirthdayText(days);
  }

  age(result: ConversionResult['leaveYourAge'][number]): string {
    return T.ageText(result);
  }

  lifeRows(lived: ConversionResult['leavedYourLife'][number]): string[] {
    return T.lifeRows(lived);
  }

  hideOrShowInfos(show: boolean): void {
    if (show) this.ads.showInterstitial();
    this.hideOrShowInfo = show;
  }

  shareDob(dateText: string, code: CalendarCode | string): void {
    const message = shareMessage(dateText, code, APP_SETTINGS.appStoreLink.web);
    this.sharing.share(message).then(
      (outcome) => {
        if (outcome === 'copied') void this.copiedToast();
        else this.ads.showInterstitial();
      },
      (error: unknown) => console.error(`Share failed: ${String(error)}`),
    );
  }

  rate(): void {
    this.links.tapStore(this.appStoreLink);
  }

  private async copiedToast(): Promise<void> {
    await presentStyledToast(T.COPIED_TOAST, 'bottom', 2000, TOAST_ADDED);
  }

  private stopCounter(): void {
    if (this.runningCounter !== undefined) clearInterval(this.runningCounter);
    this.runningCounter = undefined;
  }
}
