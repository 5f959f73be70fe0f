// What the result page does with saved birthdays: save the conversion it
// shows, open a saved person, and that person's edit and delete. Loaded at
// the first tap on the page's save or "আরও" button, or with a saved person's
// page, so that the result page of a plain conversion carries none of it.
import { Location } from '@angular/common';
import type { Injector, ViewContainerRef } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { CALENDAR_ENGINES } from '../../app.providers';
import type { Birthday, KeptBy, NewBirthday } from '../../birthdays/birthday';
import { ListFullError, type AddOutcome, type BirthdayStore, type RemovedBirthday } from '../../birthdays/birthday-store';
import type { CalendarEngines } from '../../birthdays/engines';
import { SavedBirthdays } from '../birthdays/saved-birthdays';
import { HijriCalendar, type CalendarCode, type DateTriple } from '../../calendars';
import { DobConversionService, type ConversionResult } from '../../conversion';
import { PreferencesStore } from '../../platform/preferences-store';
import { localToday } from '../birthdays/birthday-entry';
import * as T from '../birthdays/birthday-texts';
import { TOAST_ADDED, TOAST_WARNING, presentActionSheet, presentStyledToast, presentToast, toastLook } from '../overlays';
import { personResultUrl } from './person-link';
import type { SheetChoice } from './birthday-sheet/birthday-sheet.component';
import { personView, type PersonView } from './person-view';

/** A conversion shown from the home page, which the user may save. */
export interface Unsaved {
  source: CalendarCode;
  birth: DateTriple;
  target: CalendarCode;
}

const TOAST_MS = 2000;
/** Long enough to read the toast and reach its button. */
const UNDO_TOAST_MS = 6000;
/** The offer to save again a person deleted elsewhere: long enough to read and decide. */
const SAVE_AGAIN_TOAST_MS = 8000;
const LIST_URL = '/birthdays';

export class SavedBirthdayActions {
  private readonly store: BirthdayStore;
  private readonly storage: PreferencesStore;
  private readonly conversion: DobConversionService;
  private readonly engines: CalendarEngines;
  private readonly nav: NavController;
  private readonly hijri: HijriCalendar;
  private readonly location: Location;
  private readonly router: Router;
  private sheetOpen = false;

  /** `sheetHost` is where the sheet is drawn, in the result page. */
  constructor(
    injector: Injector,
    private readonly sheetHost: () => ViewContainerRef | undefined,
  ) {
    this.store = injector.get(SavedBirthdays);
    this.storage = injector.get(PreferencesStore);
    this.conversion = injector.get(DobConversionService);
    this.engines = injector.get(CALENDAR_ENGINES);
    this.nav = injector.get(NavController);
    this.hijri = injector.get(HijriCalendar);
    this.location = injector.get(Location);
    this.router = injector.get(Router);
  }

  /**
   * A saved person and their result: the birth date converted afresh from
   * its source to its target, and what the page says of them, reckoned on
   * the same day as the list. Undefined (and the user is sent to the list)
   * for a person who is not there: deleted meanwhile, a stale link, a record
   * that cannot be read.
   */
  async openPerson(id: string): Promise<{ person: Birthday; data: ConversionResult; view: PersonView } | undefined> {
    try {
      const person = await this.store.get(id);
      if (person) {
        const data = await this.conversion.dobConverter(person.birth, person.source, person.target);
        return { person, data, view: this.view(person) };
      }
    } catch (error) {
      console.log(`Saved person not shown: ${String(error)}`);
    }
    await this.nav.navigateRoot(LIST_URL, { replaceUrl: true, animated: false });
    return undefined;
  }

  /** "সংরক্ষণ করুন": the sheet, preset to the calendar the date was entered in. */
  async save(unsaved: Unsaved): Promise<void> {
    const gregorian = this.conversion.gregorianBirthDate(unsaved.birth, unsaved.source);
    // A Hijri birth keeps the day adjustment its Gregorian date was reckoned under, so that a
    // backup restores it on a device set to another.
    const adjustment = unsaved.source === 'cal_hijri' ? { hijriAdjustment: this.hijri.adjustment } : {};
    await this.openSheet(T.SHEET_TITLE, '', unsaved.source as KeptBy, async ({ name, keptBy }) => {
      const outcome = await this.added({ name, keptBy, gregorian, ...unsaved, ...adjustment });
      if (!outcome) return false;
      await this.saved(outcome);
      return true;
    });
  }

  /** Adds a person; undefined, and a toast that says why, when the list is full. */
  private async added(entry: NewBirthday): Promise<AddOutcome | undefined> {
    try {
      return await this.store.add(entry);
    } catch (error) {
      if (!(error instanceof ListFullError)) throw error;
      await presentStyledToast(T.LIST_FULL, 'bottom', TOAST_MS, TOAST_WARNING);
      return undefined;
    }
  }

  /** The toast after a save. */
  private async saved(outcome: AddOutcome): Promise<void> {
    // The browser is asked to keep its storage at the first save of a run; the phone always keeps it.
    void this.storage.persist();
    await presentStyledToast(outcome.status === 'added' ? T.SAVED : T.DUPLICATE, 'bottom', TOAST_MS, TOAST_ADDED);
  }

  /** The page's view of a saved person on `today`, a local civil day. */
  view(person: Birthday, today: DateTriple = localToday(), chosen = false): PersonView {
    return personView(this.engines, person, today, chosen);
  }

  /** "আরও": the saved person's edit and delete; `edited` gets the person as changed. */
  async menu(person: Birthday, edited: (person: Birthday) => void): Promise<void> {
    await presentActionSheet({
      header: person.name,
      buttons: [
        { text: T.EDIT_LABEL, handler: () => void this.edit(person, edited) },
        { text: T.DELETE_LABEL, role: 'destructive', handler: () => void this.remove(person) },
        { text: T.CANCEL, role: 'cancel' },
      ],
    });
  }

  /** The same sheet for the name and the kept-by calendar; the dates stay as saved. */
  async edit(person: Birthday, edited: (person: Birthday) => void): Promise<void> {
    await this.openSheet(T.EDIT_SHEET_TITLE, person.name, person.keptBy, async ({ name, keptBy }) => {
      const outcome = await this.store.update(person.id, { name, keptBy });
      if (outcome.status === 'gone') {
        // Deleted in another window: no retry of the edit can succeed, but saving anew can.
        void this.offerSaveAgain({ ...withoutId(person), name, keptBy }, edited);
        return true;
      }
      if (outcome.status === 'duplicate') {
        // Another entry already is this birthday: the sheet stays for another name or calendar.
        await presentStyledToast(T.DUPLICATE, 'bottom', TOAST_MS, TOAST_WARNING);
        return false;
      }
      this.shown(outcome.person, edited);
      await presentStyledToast(T.SAVED, 'bottom', TOAST_MS, TOAST_ADDED);
      return true;
    });
  }

  /** "এই জন্মদিনটি আর তালিকায় নেই।", with a button that saves the person (as edited) again. */
  private async offerSaveAgain(entry: NewBirthday, edited: (person: Birthday) => void): Promise<void> {
    await presentToast({
      message: T.PERSON_GONE,
      position: 'bottom',
      duration: SAVE_AGAIN_TOAST_MS,
      ...toastLook(TOAST_WARNING),
      buttons: [
        {
          text: T.SAVE_AGAIN,
          handler: async () => {
            try {
              const outcome = await this.added(entry);
              if (!outcome) return;
              this.shown(outcome.person, edited);
              await this.saved(outcome);
            } catch (error) {
              console.log(`Save failed: ${String(error)}`);
              await presentStyledToast(T.SAVE_FAILED, 'bottom', TOAST_MS, TOAST_WARNING);
            }
          },
        },
      ],
    });
  }

  /** The page shows the person as now saved; an edit may have moved them to another record, and the address follows. */
  private shown(person: Birthday, edited: (person: Birthday) => void): void {
    edited(person);
    const url = personResultUrl(person.id);
    if (this.router.url.startsWith('/show-result') && this.router.url !== url) this.location.replaceState(url);
  }

  /** Removes the person and goes back to the list, where a toast can bring them back. */
  async remove(person: Birthday): Promise<void> {
    let removed: RemovedBirthday | undefined;
    try {
      removed = await this.store.remove(person.id);
    } catch (error) {
      console.log(`Delete failed: ${String(error)}`);
      await presentStyledToast(T.DELETE_FAILED, 'bottom', TOAST_MS, TOAST_WARNING);
      return;
    }
    await this.nav.navigateBack(LIST_URL);
    if (!removed) return;
    const restored = removed;
    await presentToast({
      message: T.DELETED,
      position: 'bottom',
      duration: UNDO_TOAST_MS,
      cssClass: TOAST_ADDED,
      buttons: [{ text: T.UNDO_DELETE, handler: () => void this.undo(restored) }],
    });
  }

  /**
   * Writes the deleted records back as they were stored. Where that fails
   * (a full storage), a toast says so and keeps its "ফিরিয়ে আনুন" until a
   * try succeeds or the user leaves the list: the deleted person is held
   * here as long as the offer stands.
   */
  private async undo(removed: RemovedBirthday): Promise<void> {
    if (await this.restored(removed)) return;
    // Followed from before the toast is up: the user may leave while it comes in.
    const offer: { left: boolean; toast?: HTMLIonToastElement } = { left: false };
    const leaving = this.router.events.subscribe((event) => {
      if (!(event instanceof NavigationStart) || event.url.startsWith(LIST_URL)) return;
      offer.left = true;
      void offer.toast?.dismiss();
    });
    const toast = (offer.toast = await presentToast({
      message: T.UNDO_FAILED,
      position: 'bottom',
      duration: 0,
      ...toastLook(TOAST_WARNING),
      // False keeps the toast, and its button, for another try.
      buttons: [{ text: T.UNDO_DELETE, handler: () => this.restored(removed) }],
    }));
    if (offer.left) void toast.dismiss();
    void toast.onDidDismiss().then(() => leaving.unsubscribe());
  }

  private async restored(removed: RemovedBirthday): Promise<boolean> {
    try {
      await this.store.restore(removed);
      return true;
    } catch (error) {
      console.log(`Restore failed: ${String(error)}`);
      return false;
    }
  }

  /**
   * Opens the sheet (its code loads at the first tap). A failed save keeps
   * the sheet and what was typed, and says so.
   */
  private async openSheet(
    heading: string,
    name: string,
    keptBy: KeptBy,
    save: (choice: SheetChoice) => Promise<boolean>,
  ): Promise<void> {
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
          await presentStyledToast(T.SAVE_FAILED, 'bottom', TOAST_MS, TOAST_WARNING);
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
}

function withoutId({ id: _, ...entry }: Birthday): NewBirthday {
  return entry;
}
