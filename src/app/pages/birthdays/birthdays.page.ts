import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { cloudDownloadOutline, cloudUploadOutline, gift, warning } from 'ionicons/icons';
import { CALENDAR_ENGINES } from '../../app.providers';
import type { CalendarEngines } from '../../birthdays/engines';
import { BACKUP_FILE_NAME, writeBackup } from '../../birthdays/backup';
import type { BirthdayStore } from '../../birthdays/birthday-store';
import { SavedBirthdays } from './saved-birthdays';
import { upcomingBirthdays } from '../../birthdays/next-birthday';
import { BackupFileService } from '../../platform/backup-file.service';
import { PreferencesStore } from '../../platform/preferences-store';
import { HijriAdjustmentService } from '../../settings/hijri-adjustment.service';
import { TOAST_ADDED, TOAST_WARNING, presentStyledToast } from '../overlays';
import { importBackup, importMessage } from './backup-import';
import { birthdayEntry, localToday, type BirthdayEntry } from './birthday-entry';
import * as T from './birthday-texts';
import { ReminderToggleComponent } from './reminder-toggle/reminder-toggle.component';

const TOAST_MS = 3000;

/** What the list shows, read from the store. */
interface ListReading {
  entries: BirthdayEntry[];
  unreadable: number;
}

async function readList(store: BirthdayStore, engines: CalendarEngines): Promise<ListReading> {
  const { people, unreadable } = await store.list();
  const upcoming = upcomingBirthdays(engines, people, localToday());
  return { entries: upcoming.map(({ person, next }) => birthdayEntry(engines, person, next)), unreadable };
}

/** A reading begun as the side menu opened, for the list page that the menu's entry opens next. */
let early: { at: number; reading: Promise<ListReading> } | undefined;
/** An older reading is not shown even for a moment: the menu was opened for something else. */
const EARLY_READING_MS = 10_000;

/**
 * Reads the list as the side menu opens: the entries are worked out while
 * the user looks at the menu, and the page shows them as soon as it is
 * created (and then reads the store again, for what changed in between).
 */
export function prepareList(injector: Injector): void {
  const reading = readList(injector.get(SavedBirthdays), injector.get(CALENDAR_ENGINES));
  reading.catch(() => undefined);
  early = { at: Date.now(), reading };
}

/** The reading begun as the menu opened, if it is recent; taken once. */
function takeEarlyReading(): Promise<ListReading> | undefined {
  const taken = early;
  early = undefined;
  return taken && Date.now() - taken.at < EARLY_READING_MS ? taken.reading : undefined;
}

/**
 * "জন্মদিনের তালিকা": every saved person by the days left to their next
 * birthday, then by name; the reminders' switch on the phone; and the
 * backup to and from a file. The list is read afresh whenever the page is
 * entered or the window comes back to the front, and whenever the store
 * changes, here or in another window.
 */
@Component({
  selector: 'page-birthdays',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    ReminderToggleComponent,
  ],
  templateUrl: './birthdays.page.html',
  styleUrl: './birthdays.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BirthdaysPage {
  private readonly store = inject(SavedBirthdays);
  private readonly engines = inject(CALENDAR_ENGINES);
  private readonly storage = inject(PreferencesStore);
  private readonly backupFile = inject(BackupFileService);
  private readonly nav = inject(NavController);
  private readonly fileInput = viewChild.required<ElementRef<HTMLInputElement>>('fileInput');

  readonly texts = T;
  readonly icons = { cloudDownloadOutline, cloudUploadOutline, gift, warning };
  /** Undefined until the store has first been read. */
  readonly entries = signal<BirthdayEntry[] | undefined>(undefined);
  readonly unreadable = signal(0);
  readonly failed = signal(false);
  readonly busy = signal(false);
  /** Each reading is numbered, so that a slow one never overwrites a later one. */
  private readings = 0;
  private entered = false;

  constructor() {
    const destroyRef = inject(DestroyRef);
    const refresh = () => void this.refresh();
    const onVisible = () => {
      if (document.visibilityState === 'visible') refresh();
    };
    window.addEventListener('focus', refresh);
    document.addEventListener('visibilitychange', onVisible);
    const stopFollowing = this.store.onChange(refresh);
    // A new Hijri adjustment (chosen in the menu over this page) moves every Hijri birthday.
    const adjustment = inject(HijriAdjustmentService).value;
    let adjustmentSeen = adjustment();
    effect(() => {
      const now = adjustment();
      if (now === adjustmentSeen) return;
      adjustmentSeen = now;
      refresh();
    });
    destroyRef.onDestroy(() => {
      window.removeEventListener('focus', refresh);
      document.removeEventListener('visibilitychange', onVisible);
      stopFollowing();
    });
    // Read at once, not when the page's transition starts: the list is there sooner.
    const prepared = takeEarlyReading();
    if (!prepared) {
      void this.refresh();
      return;
    }
    // Once the early entries are on the screen (the frame after they are drawn),
    // the store is read again for what changed since.
    const injector = inject(Injector);
    const again = () => requestAnimationFrame(() => setTimeout(() => void this.refresh()));
    void this.refresh(prepared).then(() => afterNextRender(again, { injector }));
  }

  /** Entered again (back from a person): the list may have changed, and so may today. */
  ionViewWillEnter(): void {
    if (this.entered) void this.refresh();
    this.entered = true;
  }

  /** Reads the list afresh, or takes `prepared`, a reading begun before. */
  async refresh(prepared?: Promise<ListReading>): Promise<void> {
    const reading = ++this.readings;
    try {
      const { entries, unreadable } = await (prepared ?? readList(this.store, this.engines));
      if (reading !== this.readings) return;
      this.entries.set(entries);
      this.unreadable.set(unreadable);
      this.failed.set(false);
    } catch (error) {
      if (reading !== this.readings) return;
      console.log(`Birthday list not read: ${String(error)}`);
      this.failed.set(true);
    }
  }

  unreadableText(): string {
    return T.unreadableText(this.unreadable());
  }

  /** A tap opens the person within the app; the link's address serves a new tab or window. */
  open(event: MouseEvent, entry: BirthdayEntry): void {
    if (event.ctrlKey || event.metaKey || event.shiftKey || event.button !== 0) return;
    event.preventDefault();
    void this.nav.navigateForward(entry.link);
  }

  goHome(): void {
    void this.nav.navigateBack('/');
  }

  /** Whether there is anything to export: a person, or a record kept for a later version. */
  canExport(): boolean {
    return !this.busy() && ((this.entries()?.length ?? 0) > 0 || this.unreadable() > 0);
  }

  /** "রপ্তানি": every person, and every record this version cannot read as it is stored, as one file. */
  async exportBackup(): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    try {
      const { people, unreadable } = await this.store.backup();
      const file = writeBackup(people, unreadable);
      await this.backupFile.save(BACKUP_FILE_NAME, file.text);
      await presentStyledToast(T.exportedText(people.length, file.unreadable, file.leftOut), 'bottom', TOAST_MS, TOAST_ADDED);
    } catch (error) {
      console.log(`Export failed: ${String(error)}`);
      await presentStyledToast(T.EXPORT_FAILED, 'bottom', TOAST_MS, TOAST_WARNING);
    } finally {
      this.busy.set(false);
    }
  }

  /** "আমদানি": the file picker. */
  pickBackup(): void {
    this.fileInput().nativeElement.click();
  }

  async imported(input: HTMLInputElement): Promise<void> {
    const file = input.files?.[0];
    // Cleared, so that picking the same file again is a change too.
    input.value = '';
    if (!file || this.busy()) return;
    this.busy.set(true);
    try {
      const outcome = await importBackup(file, this.store, this.engines, localToday());
      if (outcome.ok && outcome.added > 0) void this.storage.persist();
      const fine = outcome.ok && !outcome.storageFailed && outcome.overLimit === 0;
      await presentStyledToast(importMessage(outcome), 'bottom', TOAST_MS, fine ? TOAST_ADDED : TOAST_WARNING);
    } catch (error) {
      console.log(`Import failed: ${String(error)}`);
      await presentStyledToast(T.BAD_FILE, 'bottom', TOAST_MS, TOAST_WARNING);
    } finally {
      this.busy.set(false);
      await this.refresh();
    }
  }
}
