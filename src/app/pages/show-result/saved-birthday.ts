// What the result page does with saved birthdays: save the conversion it
// shows, open a saved person, and that person's edit and delete. Loaded at
// the first tap on the page's save or "আরও" button, or with a saved person's
// page, so that the result page of a plain conversion carries none of it.
import type { Injector, ViewContainerRef } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { CALENDAR_ENGINES } from '../../app.providers';
import type { Birthday, KeptBy } from '../../birthdays/birthday';
import type { BirthdayStore } from '../../birthdays/birthday-store';
import type { CalendarEngines } from '../../birthdays/engines';
import { SavedBirthdays } from '../birthdays/saved-birthdays';
import type { CalendarCode, DateTriple } from '../../calendars';
import { DobConversionService, type ConversionResult } from '../../conversion';
import { PreferencesStore } from '../../platform/preferences-store';
import { localToday } from '../birthdays/birthday-entry';
import * as T from '../birthdays/birthday-texts';
import { TOAST_ADDED, TOAST_WARNING, presentActionSheet, presentStyledToast, presentToast } from '../overlays';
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
const LIST_URL = '/birthdays';

export class SavedBirthdayActions {
  private readonly store: BirthdayStore;
  private readonly storage: PreferencesStore;
  private readonly conversion: DobConversionService;
  private readonly engines: CalendarEngines;
  private readonly nav: NavController;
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
    await this.openSheet(T.SHEET_TITLE, '', unsaved.source as KeptBy, async ({ name, keptBy }) => {
      const { status } = await this.store.add({ name, keptBy, gregorian, ...unsaved });
      // The browser is asked to keep its storage at the first save of a run; the phone always keeps it.
      void this.storage.persist();
      await presentStyledToast(status === 'added' ? T.SAVED : T.DUPLICATE, 'bottom', TOAST_MS, TOAST_ADDED);
      return true;
    });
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
      const { status, person: kept } = await this.store.update(person.id, { name, keptBy });
      if (status === 'duplicate') {
        // Another entry already is this birthday: the sheet stays for another name or calendar.
        await presentStyledToast(T.DUPLICATE, 'bottom', TOAST_MS, TOAST_WARNING);
        return false;
      }
      edited(kept);
      await presentStyledToast(T.SAVED, 'bottom', TOAST_MS, TOAST_ADDED);
      return true;
    });
  }

  /** Removes the person and goes back to the list, where a toast can bring them back. */
  async remove(person: Birthday): Promise<void> {
    let removed: Birthday | undefined;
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
      buttons: [
        {
          text: T.UNDO_DELETE,
          handler: () => {
            this.store.restore(restored).catch((error: unknown) => {
              console.log(`Restore failed: ${String(error)}`);
              void presentStyledToast(T.SAVE_FAILED, 'bottom', TOAST_MS, TOAST_WARNING);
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
