import { Location } from '@angular/common';
import { ChangeDetectorRef, Component, Injector, OnDestroy, ViewContainerRef, inject, viewChild } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  arrowDown,
  arrowForward,
  bookmark,
  ellipsisVertical,
  shareSocial,
  star,
} from 'ionicons/icons';
import { AdsService } from '../../ads';
import { APP_SETTINGS } from '../../app-settings';
import type { Birthday, KeptBy } from '../../birthdays/birthday';
import { BdCalendar, type CalendarCode, type DateTriple } from '../../calendars';
import { AsOfBeforeBirth, DobConversionService, type ConversionResult } from '../../conversion';
import { ShareService } from '../../platform/share.service';
import { LinksService } from '../../platform/links.service';
import { HijriAdjustmentService } from '../../settings/hijri-adjustment.service';
import { adjustmentLine } from '../hijri-adjustment-texts';
import { TICK_MS, tickLife } from './life-ticker';
import { AS_OF_PARAM, ageHeader, asOfRange, asOfRowText, asOfValue, chooseAsOf, dayText, nextBirthdayLine, parseAsOf } from './as-of';
import { TOAST_ADDED, presentStyledToast } from '../overlays';
import * as B from '../birthdays/birthday-labels';
import { PERSON_PARAM } from './person-link';
import type { PersonView } from './person-view';
import { localToday } from '../birthdays/birthday-entry';
import type { SavedBirthdayActions, Unsaved } from './saved-birthday';
import { RESULT_REHEARSAL, ResultHandoff } from './result-handoff';
import { GLYPHS } from './result-glyphs';
import * as T from './result-texts';
import { shareMessage } from './share-message';
import { RESULT_STATE_KEY, enteredBirth, firstResultParams, type ShowResultParams } from './show-result-params';

addIcons({
  'arrow-down': arrowDown,
  'arrow-forward': arrowForward,
  bookmark,
  'ellipsis-vertical': ellipsisVertical,
  'share-social': shareSocial,
  star,
});

/**
 * One conversion: the birth date in the target calendar and, on request,
 * the days to the next birthday, the age and the time lived, whose seconds
 * and minutes go on counting while the page is open.
 */
@Component({
  // Inside the route's page element (ShowResultRoute), which it fills.
  selector: 'app-show-result',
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
  private readonly cService = inject(DobConversionService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly handoff = inject(ResultHandoff);
  private readonly sheetHost = viewChild('sheetHost', { read: ViewContainerRef });

  readonly texts = T;
  readonly glyphs = GLYPHS;
  readonly birthdayTexts = B;
  readonly appStoreLink = APP_SETTINGS.appStoreLink;

  /** What the page shows: the record it was given, not a copy; the timer advances it in place. */
  readonly dobCalculationData: ConversionResult[] = [];
  calendar2: CalendarCode | string = '';
  hideOrShowInfo = false;
  /**
   * Set on a page drawn ahead while it draws its extra cards once, only so
   * that their template is set up and its code run once for their
   * first showing: then one row of the time lived is enough.
   */
  oneLifeRow = false;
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
  /** Whether this page is on screen with a clock of its own (not one drawn ahead, out of sight). */
  private live = false;

  /** The day the figures are reckoned for; undefined for today, whose figures tick on. */
  asOf: DateTriple | undefined;
  /** Why the day asked for was not taken (the figures stay those of the day shown). */
  asOfError: string | undefined;
  /** The date sheet is drawn at the first tap on "অন্য তারিখ", and stays. */
  asOfSheetWanted = false;
  asOfSheetOpen = false;
  /** What the page reckons the figures of a day from: the birth date in Gregorian, and the conversion to run again. */
  private reckoning: { birth: DateTriple; convert: (asOf?: DateTriple) => Promise<ConversionResult> } | undefined;
  /** Counts the days asked for, so that only the latest one's figures are shown. */
  private asOfRequest = 0;

  constructor() {
    const rehearsed = inject(RESULT_REHEARSAL, { optional: true });
    if (rehearsed) {
      this.showConversion(rehearsed, false);
      return;
    }
    this.open(inject(ActivatedRoute));
  }

  /**
   * A page drawn ahead (result-spare.ts) put on the screen by a navigation:
   * it forgets what it was drawn with and shows what `route` brings.
   */
  takeOver(route: ActivatedRoute): void {
    this.dobCalculationData.length = 0;
    this.hideOrShowInfo = false;
    this.calendar2 = '';
    this.hijriAdjustmentLine = undefined;
    this.unsaved = undefined;
    this.reckoning = undefined;
    this.open(route);
    this.changes.markForCheck();
  }

  /** What the page shows: a saved person, or the conversion the home page has just handed over. */
  private open(route: ActivatedRoute): void {
    const query = route.snapshot.queryParamMap;
    const askedAsOf = query.get(AS_OF_PARAM);
    const personId = query.get(PERSON_PARAM);
    if (personId !== null) {
      void this.showPerson(personId, askedAsOf);
      return;
    }
    const state = this.router.currentNavigation()?.extras.state ?? history.state;
    const params = firstResultParams(state);
    // Only a record pushed in this run: a reload or an old history entry goes back home.
    const list: unknown = (state as Record<string, unknown> | null)?.[RESULT_STATE_KEY];
    if (!params || !this.handoff.take(list as object)) {
      queueMicrotask(() => void this.nav.navigateRoot('/', { replaceUrl: true, animated: false }));
      return;
    }
    this.showConversion(params, true, askedAsOf);
  }

  /** A conversion from the home page, which the user may save. */
  private showConversion(params: ShowResultParams, live: boolean, askedAsOf: string | null = null): void {
    const birth = enteredBirth(params);
    if (birth && params.firstCal !== 'cal_bd2') {
      this.unsaved = { source: params.firstCal, birth, target: params.secondCal };
      this.reckonFrom(birth, params.firstCal, params.secondCal);
    }
    this.show(params.data, params.firstCal, params.secondCal, live, askedAsOf);
  }

  /** `keptBy`: a saved person's, whose next birthday and age a Hijri adjustment moves too. */
  private show(
    data: ConversionResult,
    source: CalendarCode,
    target: CalendarCode,
    live = true,
    askedAsOf: string | null = null,
    keptBy?: KeptBy,
  ): void {
    this.dobCalculationData.push(data);
    this.calendar2 = target;
    // The adjustment the conversion was made with: a later change shows on the next result.
    this.hijriAdjustmentLine = this.adjustmentLineOf(source, target, keptBy);
    this.live = live;
    if (!live) return;
    const asked = parseAsOf(askedAsOf);
    if (asked) {
      void this.showAsOf(asked, false);
    } else {
      this.startCounter();
    }
    this.changes.markForCheck();
  }

  /** The line naming the Hijri adjustment in force, for a conversion or a birthday kept by Hijri that it moves. */
  private adjustmentLineOf(source: CalendarCode, target: CalendarCode, keptBy: KeptBy | undefined): string | undefined {
    const adjustment = this.hijriAdjustment.value();
    return adjustmentLine(adjustment, source, target) ?? (keptBy === 'cal_hijri' ? adjustmentLine(adjustment, keptBy, target) : undefined);
  }

  /** The birth date the figures of another day are reckoned from, as entered. */
  private reckonFrom(birth: DateTriple, source: CalendarCode, target: CalendarCode): void {
    try {
      this.reckoning = {
        birth: this.cService.gregorianBirthDate(birth, source),
        convert: (asOf) => this.cService.dobConverter(birth, source, target, asOf),
      };
    } catch (error) {
      console.log(`No other day to reckon for: ${String(error)}`);
    }
  }

  /** A saved person's result, from their record. */
  private async showPerson(id: string, askedAsOf: string | null = null): Promise<void> {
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
    this.reckonFrom(shown.person.birth, shown.person.source, shown.person.target);
    this.show(shown.data, shown.person.source, shown.person.target, true, askedAsOf, shown.person.keptBy);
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
    this.live = false;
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
    return nextBirthdayLine(this.bdCalendar, days, this.asOf);
  }

  ageHeader(): string {
    return ageHeader(this.bdCalendar, this.asOf);
  }

  /** Whether the figures can be reckoned for another day: the page knows the birth date. */
  canChooseDay(): boolean {
    return this.reckoning !== undefined;
  }

  asOfRow(): string {
    return asOfRowText(this.bdCalendar, this.asOf);
  }

  /** The sheet's day ("YYYY-MM-DD"): the day shown, and its range, from the birth date on. */
  asOfSheetValue(): string {
    return asOfValue(this.asOf ?? localToday());
  }

  asOfSheetRange(): { min: string; max: string } {
    return asOfRange(this.reckoning?.birth ?? localToday());
  }

  /** "অন্য তারিখ": the date sheet, preset to the day shown. */
  openAsOfSheet(): void {
    this.asOfSheetWanted = true;
    this.asOfSheetOpen = true;
  }

  /** A day confirmed on the sheet: its figures, the extra cards open (no interstitial: the user asked for figures). */
  asOfChosen(value: string): void {
    this.asOfSheetOpen = false;
    const day = parseAsOf(value);
    if (day) void this.showAsOf(day, true);
  }

  /** "আজ": back to today's figures, ticking on. */
  backToToday(): void {
    void this.showAsOf(undefined, true);
  }

  /**
   * Reckons the figures for `day` (undefined: today) and shows them in place
   * of the ones shown. A day the page cannot reckon for (before the birth,
   * past the calendars' end) leaves the figures as they are and says why.
   */
  private async showAsOf(day: DateTriple | undefined, chosen: boolean): Promise<void> {
    const reckoning = this.reckoning;
    if (!reckoning || this.destroyed) return;
    const request = ++this.asOfRequest;
    const choice = day ? chooseAsOf(this.bdCalendar, day, reckoning.birth, localToday()) : { ok: true as const, day: undefined };
    let data: ConversionResult | undefined;
    let view: PersonView | undefined;
    let error: string | undefined;
    if (choice.ok) {
      try {
        data = await reckoning.convert(choice.day);
        // A saved person's next birthday and kept-by age, counted from the same day as the list would.
        if (this.person) view = (await this.savedBirthdays()).view(this.person, choice.day ?? localToday(), choice.day !== undefined);
      } catch (reason) {
        console.log(`Figures not reckoned for ${day ? asOfValue(day) : 'today'}: ${String(reason)}`);
        error = reason instanceof AsOfBeforeBirth ? T.AS_OF_BEFORE_BIRTH : T.AS_OF_NOT_RECKONED;
      }
    } else {
      error = choice.error;
    }
    if (request !== this.asOfRequest || this.destroyed) return;
    this.asOfError = error;
    if (data) {
      this.stopCounter();
      this.dobCalculationData[0] = data;
      if (view) this.personView = view;
      this.asOf = choice.ok ? choice.day : undefined;
      // The figures are what was asked for; an address that names a day opens at that day's figures too.
      if (chosen || this.asOf) this.hideOrShowInfo = true;
      this.minuteTicks = 0;
      if (!this.asOf) this.startCounter();
      this.writeAddress();
    } else if (!this.asOf && !this.runningCounter) {
      // Opened at a day that cannot be: today's figures, ticking.
      this.startCounter();
    }
    this.changes.markForCheck();
  }

  /** The page's address names the day shown (`asOf`), so that a reload keeps it; today is no `asOf`. */
  private writeAddress(): void {
    const tree = this.router.parseUrl(this.location.path());
    if (this.asOf) tree.queryParams = { ...tree.queryParams, [AS_OF_PARAM]: asOfValue(this.asOf) };
    else delete tree.queryParams[AS_OF_PARAM];
    // The entry's state stays: it is what the page was opened with.
    this.location.replaceState(this.router.serializeUrl(tree), '', history.state);
  }

  age(result: ConversionResult['leaveYourAge'][number]): string {
    return T.ageText(result);
  }

  lifeRows(lived: ConversionResult['leavedYourLife'][number]): string[] {
    const rows = T.lifeRows(lived);
    return this.oneLifeRow ? rows.slice(0, 1) : rows;
  }

  hideOrShowInfos(show: boolean): void {
    if (show) this.ads.showInterstitial();
    this.hideOrShowInfo = show;
  }

  shareDob(dateText: string, code: CalendarCode | string): void {
    const shown = this.dobCalculationData[0];
    const asOf =
      this.asOf && shown
        ? {
            dayText: dayText(this.bdCalendar, this.asOf),
            age: shown.leaveYourAge[0],
            daysLived: shown.leavedYourLife[0].days,
            // A saved person's page counts the next birthday in the kept-by calendar, as its card does.
            nextDays: this.personView ? this.personView.daysLeft : shown.nextDateOfBirth[0].days,
          }
        : undefined;
    const message = shareMessage(dateText, code, APP_SETTINGS.appStoreLink.web, asOf);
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
      this.personView = actions.view(edited, this.asOf ?? localToday(), this.asOf !== undefined);
      // An edit that moved the person to another record writes their new address after this: the day goes back into it.
      if (this.asOf) queueMicrotask(() => this.writeAddress());
      this.hijriAdjustmentLine = this.adjustmentLineOf(edited.source, edited.target, edited.keptBy);
      this.changes.markForCheck();
    });
  }

  private async copiedToast(): Promise<void> {
    await presentStyledToast(T.COPIED_TOAST, 'bottom', 2000, TOAST_ADDED);
  }

  /** The one-second tick of the time lived: only while the figures are today's. */
  private startCounter(): void {
    if (!this.live || this.destroyed || this.runningCounter !== undefined) return;
    // Each second redraws this page's figures in the tick's own task: not a change detection of the whole app
    // scheduled after it, which could come a frame later than the second it shows.
    this.runningCounter = setInterval(() => {
      this.minuteTicks = tickLife(this.dobCalculationData[0].leavedYourLife, this.minuteTicks);
      this.changes.detectChanges();
    }, TICK_MS);
  }

  private stopCounter(): void {
    if (this.runningCounter !== undefined) clearInterval(this.runningCounter);
    this.runningCounter = undefined;
  }
}

