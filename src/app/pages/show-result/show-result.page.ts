import { ChangeDetectorRef, Component, Injector, OnDestroy, ViewContainerRef, inject, viewChild } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  arrowDown,
  arrowForward,
  bookmark,
  ellipsisVertical,
  notifications,
  person,
  playForward,
  shareSocial,
  star,
  time,
} from 'ionicons/icons';
import { AdsService } from '../../ads';
import { APP_SETTINGS } from '../../app-settings';
import type { Birthday, KeptBy } from '../../birthdays/birthday';
import { BdCalendar, type CalendarCode } from '../../calendars';
import type { ConversionResult } from '../../conversion';
import { ShareService } from '../../platform/share.service';
import { LinksService } from '../../platform/links.service';
import { HijriAdjustmentService } from '../../settings/hijri-adjustment.service';
import { adjustmentLine } from '../hijri-adjustment-texts';
import { TICK_MS, tickLife } from './life-ticker';
import { TOAST_ADDED, presentStyledToast } from '../overlays';
import * as B from '../birthdays/birthday-labels';
import { PERSON_PARAM } from './person-link';
import type { PersonView } from './person-view';
import type { SavedBirthdayActions, Unsaved } from './saved-birthday';
import { RESULT_REHEARSAL, ResultHandoff } from './result-handoff';
import * as T from './result-texts';
import { shareMessage } from './share-message';
import { RESULT_STATE_KEY, enteredBirth, firstResultParams, type ShowResultParams } from './show-result-params';

addIcons({
  'arrow-down': arrowDown,
  'arrow-forward': arrowForward,
  bookmark,
  'ellipsis-vertical': ellipsisVertical,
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
  private readonly injector = inject(Injector);
  private readonly hijriAdjustment = inject(HijriAdjustmentService);
  private readonly sheetHost = viewChild('sheetHost', { read: ViewContainerRef });

  readonly texts = T;
  readonly birthdayTexts = B;
  readonly appStoreLink = APP_SETTINGS.appStoreLink;

  /** What the page shows: the record it was given, not a copy; the timer advances it in place. */
  readonly dobCalculationData: ConversionResult[] = [];
  calendar2: CalendarCode | string = '';
  hideOrShowInfo = false;
  /** Under the Hijri disclaimer: the day adjustment the conversion was made with, where it is not 0. */
  hijriAdjustmentLine: string | undefined;
  runningCounter: ReturnType<typeof setInterval> | undefined;
  private minuteTicks = 0;
  /** The conversion from the home page, which the user may save. */
  unsaved: Unsaved | undefined;
  /** The saved person whose result this is, and what the page says of them. */
  person: Birthday | undefined;
  personView: PersonView | undefined;
  private actions: Promise<SavedBirthdayActions> | undefined;
  private destroyed = false;

  constructor() {
    const rehearsed = inject(RESULT_REHEARSAL, { optional: true });
    if (rehearsed) {
      this.showConversion(rehearsed, false);
      return;
    }
    const personId = inject(ActivatedRoute).snapshot.queryParamMap.get(PERSON_PARAM);
    if (personId !== null) {
      void this.showPerson(personId);
      return;
    }
    const router = inject(Router);
    const state = router.currentNavigation()?.extras.state ?? history.state;
    const params = firstResultParams(state);
    // Only a record pushed in this run: a reload or an old history entry goes back home.
    const list: unknown = (state as Record<string, unknown> | null)?.[RESULT_STATE_KEY];
    if (!params || !inject(ResultHandoff).take(list as object)) {
      queueMicrotask(() => void this.nav.navigateRoot('/', { replaceUrl: true, animated: false }));
      return;
    }
    this.showConversion(params, true);
  }

  /** A conversion from the home page, which the user may save. */
  private showConversion(params: ShowResultParams, ticking: boolean): void {
    const birth = enteredBirth(params);
    if (birth && params.firstCal !== 'cal_bd2') {
      this.unsaved = { source: params.firstCal, birth, target: params.secondCal };
    }
    this.show(params.data, params.firstCal, params.secondCal, ticking);
  }

  /** `keptBy`: a saved person's, whose next birthday and age a Hijri adjustment moves too. */
  private show(data: ConversionResult, source: CalendarCode, target: CalendarCode, ticking = true, keptBy?: KeptBy): void {
    this.dobCalculationData.push(data);
    this.calendar2 = target;
    // The adjustment the conversion was made with: a later change shows on the next result.
    this.hijriAdjustmentLine = this.adjustmentLineOf(source, target, keptBy);
    if (!ticking) return;
    this.runningCounter = setInterval(() => {
      this.minuteTicks = tickLife(this.dobCalculationData[0].leavedYourLife, this.minuteTicks);
      this.changes.markForCheck();
    }, TICK_MS);
    this.changes.markForCheck();
  }

  /** The line naming the Hijri adjustment in force, for a conversion or a birthday kept by Hijri that it moves. */
  private adjustmentLineOf(source: CalendarCode, target: CalendarCode, keptBy: KeptBy | undefined): string | undefined {
    const adjustment = this.hijriAdjustment.value();
    return adjustmentLine(adjustment, source, target) ?? (keptBy === 'cal_hijri' ? adjustmentLine(adjustment, keptBy, target) : undefined);
  }

  /** A saved person's result, from their record. */
  private async showPerson(id: string): Promise<void> {
    let actions: SavedBirthdayActions;
    try {
      actions = await this.savedBirthdays();
    } catch (error) {
      console.log(`Saved person not shown: ${String(error)}`);
      await this.nav.navigateRoot('/birthdays', { replaceUrl: true, animated: false });
      return;
    }
    const shown = await actions.openPerson(id);
    // Left before the record was read: nothing to show, no timer to start.
    if (!shown || this.destroyed) return;
    this.person = shown.person;
    this.personView = shown.view;
    this.show(shown.data, shown.person.source, shown.person.target, true, shown.person.keptBy);
  }

  /** The saved birthdays' part of the page, loaded at its first use (and tried again after a failed load). */
  private savedBirthdays(): Promise<SavedBirthdayActions> {
    this.actions ??= import('./saved-birthday').then(
      (m) => new m.SavedBirthdayActions(this.injector, () => this.sheetHost()),
      (error: unknown) => {
        this.actions = undefined;
        throw error;
      },
    );
    return this.actions;
  }

  ionViewDidLeave(): void {
    this.stopCounter();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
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

  /** Where the back button goes when there is nothing to go back to (a reload): the list for a saved person. */
  backHref(): string {
    return this.person ? '/birthdays' : '/';
  }

  /** "সংরক্ষণ করুন". */
  async saveBirthday(): Promise<void> {
    if (!this.unsaved) return;
    try {
      await (await this.savedBirthdays()).save(this.unsaved);
    } catch (error) {
      console.log(`Save not opened: ${String(error)}`);
    }
  }

  /** "আরও": edit or delete the saved person. */
  async personMenu(): Promise<void> {
    if (!this.person) return;
    const actions = await this.savedBirthdays();
    await actions.menu(this.person, (edited) => {
      this.person = edited;
      // A new kept-by calendar counts the next birthday and the age anew.
      this.personView = actions.view(edited);
      this.hijriAdjustmentLine = this.adjustmentLineOf(edited.source, edited.target, edited.keptBy);
      this.changes.markForCheck();
    });
  }

  private async copiedToast(): Promise<void> {
    await presentStyledToast(T.COPIED_TOAST, 'bottom', 2000, TOAST_ADDED);
  }

  private stopCounter(): void {
    if (this.runningCounter !== undefined) clearInterval(this.runningCounter);
    this.runningCounter = undefined;
  }
}
