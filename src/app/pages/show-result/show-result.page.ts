import { ChangeDetectorRef, Component, OnDestroy, ViewContainerRef, inject, viewChild } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  arrowDown,
  arrowForward,
  bookmark,
  createOutline,
  ellipsisVertical,
  notifications,
  person,
  playForward,
  shareSocial,
  star,
  time,
  trashOutline,
} from 'ionicons/icons';
import { AdsService } from '../../ads';
import { APP_SETTINGS } from '../../app-settings';
import { BirthdayStore } from '../../birthdays/birthday-store';
import type { Birthday, KeptBy } from '../../birthdays/birthday';
import { BdCalendar, type CalendarCode, type DateTriple } from '../../calendars';
import { DobConversionService, type ConversionResult } from '../../conversion';
import { ShareService } from '../../platform/share.service';
import { LinksService } from '../../platform/links.service';
import { PreferencesStore } from '../../platform/preferences-store';
import { TICK_MS, tickLife } from './life-ticker';
import { TOAST_ADDED, TOAST_WARNING, presentActionSheet, presentStyledToast, presentToast } from '../overlays';
import * as B from '../birthdays/birthday-texts';
import type { SheetChoice } from './birthday-sheet/birthday-sheet.component';
import { PERSON_PARAM } from './person-link';
import { ResultHandoff } from './result-handoff';
import * as T from './result-texts';
import { shareMessage } from './share-message';
import { RESULT_STATE_KEY, enteredBirth, firstResultParams } from './show-result-params';

addIcons({
  'arrow-down': arrowDown,
  'arrow-forward': arrowForward,
  bookmark,
  'create-outline': createOutline,
  'ellipsis-vertical': ellipsisVertical,
  notifications,
  person,
  'play-forward': playForward,
  'share-social': shareSocial,
  star,
  time,
  'trash-outline': trashOutline,
});

/** What a conversion shown from the home page can be saved as. */
interface Unsaved {
  source: CalendarCode;
  birth: DateTriple;
  target: CalendarCode;
}

const SAVED_TOAST_MS = 2000;
/** Long enough to read the toast and reach its button. */
const UNDO_TOAST_MS = 6000;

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
  private readonly store = inject(BirthdayStore);
  private readonly storage = inject(PreferencesStore);
  private readonly conversion = inject(DobConversionService);
  private readonly sheetHost = viewChild('sheetHost', { read: ViewContainerRef });

  readonly texts = T;
  readonly birthdayTexts = B;
  readonly appStoreLink = APP_SETTINGS.appStoreLink;

  /** What the page shows: the record it was given, not a copy; the timer advances it in place. */
  readonly dobCalculationData: ConversionResult[] = [];
  calendar2: CalendarCode | string = '';
  hideOrShowInfo = false;
  runningCounter: ReturnType<typeof setInterval> | undefined;
  private minuteTicks = 0;
  /** The conversion from the home page, which the user may save. */
  unsaved: Unsaved | undefined;
  /** The saved person whose result this is. */
  person: Birthday | undefined;
  private sheetOpen = false;

  constructor() {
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
    const birth = enteredBirth(params);
    if (birth && params.firstCal !== 'cal_bd2') {
      this.unsaved = { source: params.firstCal, birth, target: params.secondCal };
    }
    this.show(params.data, params.secondCal);
  }

  private show(data: ConversionResult, target: CalendarCode): void {
    this.dobCalculationData.push(data);
    this.calendar2 = target;
    this.runningCounter = setInterval(() => {
      this.minuteTicks = tickLife(this.dobCalculationData[0].leavedYourLife, this.minuteTicks);
      this.changes.markForCheck();
    }, TICK_MS);
    this.changes.markForCheck();
  }

  /**
   * A saved person's result, from their record: the birth date converted
   * afresh from its source to its target. A person who is not there (deleted
   * meanwhile, a stale link) sends the user to the list.
   */
  private async showPerson(id: string): Promise<void> {
    let person: Birthday | undefined;
    let data: ConversionResult | undefined;
    try {
      person = await this.store.get(id);
      if (person) data = await this.conversion.dobConverter(person.birth, person.source, person.target);
    } catch (error) {
      console.log(`Saved person not shown: ${String(error)}`);
    }
    if (!person || !data) {
      await this.nav.navigateRoot('/birthdays', { replaceUrl: true, animated: false });
      return;
    }
    this.person = person;
    this.show(data, person.target);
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

  /** Where the back button goes when there is nothing to go back to (a reload): the list for a saved person. */
  backHref(): string {
    return this.person ? '/birthdays' : '/';
  }

  /** "সংরক্ষণ করুন": the sheet, preset to the conversion's source calendar. */
  async saveBirthday(): Promise<void> {
    const unsaved = this.unsaved;
    if (!unsaved) return;
    const gregorian = this.conversion.gregorianBirthDate(unsaved.birth, unsaved.source);
    await this.openSheet(B.SHEET_TITLE, '', unsaved.source as KeptBy, async ({ name, keptBy }) => {
      const { status } = await this.store.add({ name, keptBy, gregorian, ...unsaved });
      // The browser is asked to keep its storage at the first save of a run; the phone always keeps it.
      void this.storage.persist();
      await presentStyledToast(status === 'added' ? B.SAVED : B.DUPLICATE, 'bottom', SAVED_TOAST_MS, TOAST_ADDED);
      return true;
    });
  }

  /** "আরও": the saved person's edit and delete. */
  async personMenu(): Promise<void> {
    if (!this.person) return;
    await presentActionSheet({
      header: this.person.name,
      buttons: [
        { text: B.EDIT_LABEL, icon: createOutline, handler: () => void this.editBirthday() },
        { text: B.DELETE_LABEL, icon: trashOutline, role: 'destructive', handler: () => void this.deleteBirthday() },
        { text: B.CANCEL, role: 'cancel' },
      ],
    });
  }

  /** The same sheet for the name and the kept-by calendar; the dates stay as saved. */
  async editBirthday(): Promise<void> {
    const person = this.person;
    if (!person) return;
    await this.openSheet(B.EDIT_SHEET_TITLE, person.name, person.keptBy, async ({ name, keptBy }) => {
      const { status, person: kept } = await this.store.update(person.id, { name, keptBy });
      if (status === 'duplicate') {
        // Another entry already is this birthday: the sheet stays for another name or calendar.
        await presentStyledToast(B.DUPLICATE, 'bottom', SAVED_TOAST_MS, TOAST_WARNING);
        return false;
      }
      this.person = kept;
      this.changes.markForCheck();
      await presentStyledToast(B.SAVED, 'bottom', SAVED_TOAST_MS, TOAST_ADDED);
      return true;
    });
  }

  /** Removes the person and goes back to the list, whose toast can bring them back. */
  async deleteBirthday(): Promise<void> {
    const person = this.person;
    if (!person) return;
    let removed: Birthday | undefined;
    try {
      removed = await this.store.remove(person.id);
    } catch (error) {
      console.log(`Delete failed: ${String(error)}`);
      await presentStyledToast(B.DELETE_FAILED, 'bottom', SAVED_TOAST_MS, TOAST_WARNING);
      return;
    }
    await this.nav.navigateBack('/birthdays');
    if (!removed) return;
    const store = this.store;
    const restored = removed;
    await presentToast({
      message: B.DELETED,
      position: 'bottom',
      duration: UNDO_TOAST_MS,
      cssClass: TOAST_ADDED,
      buttons: [
        {
          text: B.UNDO_DELETE,
          handler: () => {
            store.restore(restored).catch((error: unknown) => {
              console.log(`Restore failed: ${String(error)}`);
              void presentStyledToast(B.SAVE_FAILED, 'bottom', SAVED_TOAST_MS, TOAST_WARNING);
            });
          },
        },
      ],
    });
  }

  /**
   * Opens the sheet (its code loads at the first tap). A failed save keeps
   * the sheet and what was typed, and says so.
   */
  private async openSheet(heading: string, name: string, keptBy: KeptBy, save: (choice: SheetChoice) => Promise<boolean>): Promise<void> {
    const host = this.sheetHost();
    if (!host || this.sheetOpen) return;
    this.sheetOpen = true;
    try {
      const { BirthdaySheetComponent } = await import('./birthday-sheet/birthday-sheet.component');
      const sheet = host.createComponent(BirthdaySheetComponent);
      sheet.setInput('heading', heading);
      sheet.setInput('initialName', name);
      sheet.setInput('initialKeptBy', keptBy);
      sheet.setInput('save', async (choice: SheetChoice) => {
        try {
          return await save(choice);
        } catch (error) {
          console.log(`Save failed: ${String(error)}`);
          await presentStyledToast(B.SAVE_FAILED, 'bottom', SAVED_TOAST_MS, TOAST_WARNING);
          return false;
        }
      });
      sheet.instance.closed.subscribe(() => {
        sheet.destroy();
        this.sheetOpen = false;
      });
    } catch (error) {
      this.sheetOpen = false;
      console.log(`Sheet not opened: ${String(error)}`);
    }
  }

  private async copiedToast(): Promise<void> {
    await presentStyledToast(T.COPIED_TOAST, 'bottom', 2000, TOAST_ADDED);
  }

  private stopCounter(): void {
    if (this.runningCounter !== undefined) clearInterval(this.runningCounter);
    this.runningCounter = undefined;
  }
}
