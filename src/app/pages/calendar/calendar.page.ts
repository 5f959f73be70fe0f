import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { NavigationStart, Router } from '@angular/router';
import { defineCustomElement as defineRipple } from '@ionic/core/components/ion-ripple-effect.js';
import { chevronBack, chevronForward, settingsOutline } from 'ionicons/icons';
import { CALENDAR_ENGINES } from '../../app.providers';
import { dateOfDayCount, dayCount } from '../../birthdays/_lib/civil-days';
import type { BdCalendar, DateTriple } from '../../calendars';
import type { CalendarEngines } from '../../birthdays/engines';
import {
  LEADING_CALENDARS,
  WEEK_STARTS,
  buildMonth,
  indexBirths,
  indexObservances,
  isShownMonth,
  keptBirths,
  monthBounds,
  monthOfDay,
  shownDays,
  type BirthIndex,
  type LeadingCalendar,
  type MonthInput,
  type MonthModel,
  type MonthRef,
  type WeekStart,
} from '../../month';
import { ShareService } from '../../platform/share.service';
import { AppSettingsStore, type Setting } from '../../settings/app-settings-store';
import { CALENDAR_LEADING, CALENDAR_WEEK_START } from '../../settings/calendar-settings';
import { HijriAdjustmentService } from '../../settings/hijri-adjustment.service';
import { localToday } from '../birthdays/birthday-entry';
import { SavedBirthdays } from '../birthdays/saved-birthdays';
import { ConvertFromHandoff } from '../home/convert-from';
import { TOAST_ADDED, TOAST_WARNING, presentAlert, presentStyledToast } from '../overlays';
import { COPIED_TOAST } from '../show-result/result-texts';
import * as T from './calendar-texts';
import { CALENDAR_AHEAD } from './calendar-spare';
import { DAY_SOURCES, loadDaySources, reckonAroundInWorker, reckonDaySourcesAhead } from './day-sources';
import { DaySheetComponent } from './day-sheet/day-sheet.component';
import { daySheet } from './day-sheet';
import { MonthGridComponent } from './month-grid.component';
import { monthView, type MonthView } from './month-view';
import { MonthChooserComponent, type MonthChoice } from './month-chooser/month-chooser.component';
import { SwipeTracker } from './swipe';
import { afterNextFrame } from '../next-frame';
import { pathOf } from '../plain-button/glyph-shapes';

const OBSERVANCES = indexObservances();
/** The month bar's arrows, drawn as plain SVGs. */
const GLYPHS = { chevronBack: pathOf(chevronBack), chevronForward: pathOf(chevronForward) } as const;
/** The page's route (app.routes.ts). */
const CALENDAR_PATH = 'calendar';
const DAYS_PER_WEEK = 7;
const TOAST_MS = 3000;
/** The days whose sheet lines are read in one idle moment (the panjika reckons as many at once outside the Indian mode). */
const LINES_PER_IDLE = 4;
/** Where the browser cannot tell its idle moments, work left for one waits this long. */
const IDLE_FALLBACK_MS = 1000;

/** The saved people, read as the side menu opens, for the page that its entry opens next (`value` once read). */
let early: { at: number; births: Promise<BirthIndex>; value?: BirthIndex } | undefined;
/** An older reading is not used: the page reads the store itself. */
const EARLY_READING_MS = 10_000;
/**
 * Set as a navigation to the page starts: the month worked out ahead is then
 * of no use, and is not started if not yet done, so that the tap never waits
 * behind it.
 */
let opening = false;
let watchingOpening = false;

function watchOpening(injector: Injector): void {
  if (watchingOpening) return;
  watchingOpening = true;
  const router = injector.get(Router);
  const subscription = router.events.subscribe((event) => {
    if (!(event instanceof NavigationStart) || router.parseUrl(event.url).root.children['primary']?.segments[0]?.path !== CALENDAR_PATH) return;
    opening = true;
    subscription.unsubscribe();
  });
}

/** The month the side menu worked out last, with what it was worked out from and the page's view of it. */
let prepared: { input: MonthInput; model: MonthModel; view: MonthView } | undefined;

function sameInput(a: MonthInput, b: MonthInput): boolean {
  return (
    a.leading === b.leading &&
    a.month.year === b.month.year &&
    a.month.month === b.month.month &&
    a.weekStart === b.weekStart &&
    a.hijriAdjustment === b.hijriAdjustment &&
    dayCount(a.today) === dayCount(b.today) &&
    a.births === b.births &&
    a.observances === b.observances &&
    a.sources === b.sources
  );
}

/** The month for `input`: the side menu's where it was worked out from the same, else worked out now. */
function monthFor(engines: CalendarEngines, input: MonthInput): MonthModel {
  return prepared && sameInput(prepared.input, input) ? prepared.model : buildMonth(engines, input);
}

/** The page's view of `model`: the side menu's where the model is its. */
function viewOf(bd: BdCalendar, model: MonthModel): MonthView {
  return prepared?.model === model ? prepared.view : monthView(bd, model);
}

/** A reading of the side menu's that is recent enough to be used. */
function earlyReading(): typeof early {
  return early && Date.now() - early.at < EARLY_READING_MS ? early : undefined;
}

/**
 * Runs `work` once the browser is idle; the returned function cancels it. No
 * deadline: on a slow phone one would fall before the month is drawn and put
 * the work back in its way (what is never read ahead is worked out when read).
 */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work);
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, IDLE_FALLBACK_MS);
  return () => clearTimeout(id);
}

function readBirths(injector: Injector): Promise<BirthIndex> {
  return injector
    .get(SavedBirthdays)
    .list()
    .then(({ people }) => indexBirths(keptBirths(injector.get(CALENDAR_ENGINES), people)));
}

/** What a page opened now would draw: this month, by the settings and the Hijri adjustment in force. */
function monthNow(injector: Injector, births: BirthIndex): MonthInput {
  const engines = injector.get(CALENDAR_ENGINES);
  const settings = injector.get(AppSettingsStore);
  const leading = settings.getNow(CALENDAR_LEADING) ?? CALENDAR_LEADING.defaultValue;
  const adjustment = injector.get(HijriAdjustmentService).value();
  const today = localToday();
  const month = monthOfDay(engines, leading, adjustment, today);
  const weekStart = settings.getNow(CALENDAR_WEEK_START) ?? CALENDAR_WEEK_START.defaultValue;
  return { leading, month, weekStart, hijriAdjustment: adjustment, today, births, observances: OBSERVANCES, sources: DAY_SOURCES() };
}

/**
 * Before a calendar page is drawn ahead of time (calendar-ahead.ts), in the
 * Indian mode: the panjika is loaded and this month's tithis are reckoned in
 * idle moments, so that the page's drawing does not reckon them in one task.
 */
export async function reckonThisMonthAhead(injector: Injector, stop: () => boolean = () => false): Promise<void> {
  if (leadingNow(injector) !== 'cal_bd2' || stop()) return;
  // Its days' dates only: the panjika's searches are what is reckoned ahead, meanwhile.
  const input = { ...monthNow(injector, indexBirths([])), sources: [] };
  await reckonDaySourcesAhead(buildMonth(injector.get(CALENDAR_ENGINES), input).days.map((day) => day.gregorian), stop);
}

/**
 * As the side menu opens: the page's code is fetched, the saved people's
 * births are read in their calendars, and this month is worked out, so that
 * its dates are known (see the month model's runs) and the code that builds
 * a month has run before the page first needs it. In the Indian mode the
 * month is the one the page draws, with every day's tithi: the panjika is
 * loaded at once and the month's tithis reckoned in idle moments, and the
 * month is worked out once they are, so that the page draws it as it is.
 * `afterMonth` is called once the month is worked out with the births, unless
 * the page is opening already.
 */
export function prepareCalendar(injector: Injector, afterMonth: () => void = () => undefined): void {
  watchOpening(injector);
  const births = readBirths(injector);
  const reading: NonNullable<typeof early> = { at: Date.now(), births };
  early = reading;
  const workOut = (births: BirthIndex, withBirths = true) => {
    // The page is opening already: it works its month out itself.
    if (opening) return;
    const engines = injector.get(CALENDAR_ENGINES);
    const input = monthNow(injector, births);
    const model = buildMonth(engines, input);
    // Kept for the page, which draws it as it is where it opens on the same month with the same births.
    prepared = { input, model, view: monthView(engines.bd, model) };
    // In a task of its own, unless the page is opening by then.
    if (withBirths) setTimeout(() => opening || afterMonth());
  };
  const read = births.then((births) => (reading.value = births));
  if (leadingNow(injector) === 'cal_bd2') {
    // Worked out without the panjika, the month would be of no use to the page, which draws it with the tithis.
    Promise.all([read, reckonThisMonthAhead(injector, () => opening)]).then(([births]) => workOut(births), () => undefined);
    return;
  }
  // The dates, most of a month's work and the same whoever is saved, in a task of their own while the births are read.
  setTimeout(() => workOut(indexBirths([]), false));
  read.then((births) => workOut(births), () => undefined);
}

/** The leading calendar the page opens with (the page reads the stored one itself where the store answers later). */
export function leadingNow(injector: Injector): LeadingCalendar {
  return injector.get(AppSettingsStore).getNow(CALENDAR_LEADING) ?? CALENDAR_LEADING.defaultValue;
}

/**
 * The route's loader. The Indian month draws every day's tithi: its page
 * comes with the panjika. Another month draws none of the panjika's, whose
 * lines only a day's sheet shows: the page opens without waiting for it, and
 * loads it once the month is drawn (see the page's constructor).
 */
export async function loadCalendarPage<T>(injector: Injector, route: T): Promise<T> {
  opening = true;
  if (leadingNow(injector) === 'cal_bd2') await loadDaySources();
  return route;
}

/**
 * "ক্যালেন্ডার": a month at a glance in the leading calendar, every day in
 * the three calendars, the observances and the saved birthdays on it; a day
 * opens its sheet. The leading calendar and the week's start are kept in the
 * user's settings.
 */
@Component({
  // Inside the route's page element (CalendarRoute), which it fills.
  selector: 'app-calendar',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonContent,
    DaySheetComponent,
    MonthChooserComponent,
    MonthGridComponent,
  ],
  templateUrl: './calendar.page.html',
  styleUrl: './calendar.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CalendarPage {
  private readonly engines = inject(CALENDAR_ENGINES);
  private readonly settings = inject(AppSettingsStore);
  private readonly store = inject(SavedBirthdays);
  private readonly nav = inject(NavController);
  private readonly sharing = inject(ShareService);
  private readonly handoff = inject(ConvertFromHandoff);
  private readonly injector = inject(Injector);
  private readonly adjustment = inject(HijriAdjustmentService).value;
  private readonly grid = viewChild<string, ElementRef<HTMLElement>>('grid', { read: ElementRef });

  readonly texts = T;
  readonly icons = { settingsOutline };
  readonly glyphs = GLYPHS;
  readonly leadingChoices = LEADING_CALENDARS.map((code) => ({ code, label: T.LEADING_LABELS[code] }));

  readonly leading = signal<LeadingCalendar>(this.settings.getNow(CALENDAR_LEADING) ?? CALENDAR_LEADING.defaultValue);
  readonly weekStart = signal<WeekStart>(this.settings.getNow(CALENDAR_WEEK_START) ?? CALENDAR_WEEK_START.defaultValue);
  readonly today = signal<DateTriple>(localToday());
  readonly month = signal<MonthRef>(this.monthOf(this.leading(), this.today()));
  private readonly births = signal<BirthIndex>(earlyReading()?.value ?? indexBirths([]));
  /** The store's changes seen, and the births' readings started: only the latest reading is shown. */
  private storeChanges = 0;
  private birthReadings = 0;
  /** Where the births shown are the store's as it is, read with the Hijri adjustment in force: when, and with which. */
  private birthsRead: { changes: number; adjustment: number } | undefined;
  /** The Hijri adjustment the page has followed. */
  private adjustmentSeen = this.adjustment();
  /** Drawn ahead of time and kept out of sight until an opening takes it (calendar-ahead.ts). */
  private readonly ahead = signal(inject(CALENDAR_AHEAD, { optional: true }) ?? false);
  /** The day count of the one focusable day (roving tabindex). */
  readonly focused = signal(dayCount(this.today()));
  /** The day count of the day whose sheet is open: the sheet follows the month's model (the panjika's lines may come after it opened). */
  readonly openedDay = signal<number | undefined>(undefined);
  readonly choosing = signal(false);

  readonly model = computed(() =>
    monthFor(this.engines, {
      leading: this.leading(),
      month: this.month(),
      weekStart: this.weekStart(),
      hijriAdjustment: this.adjustment(),
      today: this.today(),
      births: this.births(),
      observances: OBSERVANCES,
      sources: DAY_SOURCES(),
    }),
  );
  readonly view = computed(() => viewOf(this.engines.bd, this.model()));
  /** The focusable day: the focused one where the month holds it, else today, else the first. */
  readonly tabStop = computed(() => {
    const days = this.model().days;
    const focused = this.focused();
    return (days.find((d) => d.count === focused) ?? days.find((d) => d.today) ?? days[0]).count;
  });
  readonly sheet = computed(() => {
    const count = this.openedDay();
    const day = count === undefined ? undefined : this.model().days.find((d) => d.count === count);
    return day && daySheet(this.engines.bd, day, this.leading(), dayCount(this.today()));
  });
  readonly bounds = computed(() => monthBounds(this.engines, this.leading(), this.adjustment()));

  constructor() {
    void this.takeStoredSettings();
    // Read already as the side menu opened: the first draw has the birthdays, and is not drawn a second time for them.
    const reading = earlyReading();
    if (!reading?.value) void this.readBirths(reading?.births);
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(
      this.store.onChange(() => {
        this.storeChanges++;
        void this.readBirths();
      }),
    );
    // A new Hijri adjustment moves the Hijri months: the grid stays on the month of the day in focus.
    effect(() => {
      const adjustment = this.adjustment();
      if (adjustment === this.adjustmentSeen) return;
      this.adjustmentSeen = adjustment;
      untracked(() => {
        this.showDay(this.focusedDate(), false);
        // A Hijri birth's Gregorian day moves with the adjustment, and with it its day in the other calendars.
        void this.readBirths();
      });
    });
    const swipe = new SwipeTracker((direction) => this.step(direction));
    if (!this.ahead()) this.loadSourcesAfterFirstFrame();
    afterNextRender(() => {
      const grid = this.grid()?.nativeElement;
      if (!grid) return;
      destroyRef.onDestroy(swipe.attach(grid));
      // A day's tap and keys, taken by the grid for all its days.
      const click = (event: MouseEvent) => this.onGridClick(event);
      const key = (event: KeyboardEvent) => this.onGridKey(event);
      grid.addEventListener('click', click);
      grid.addEventListener('keydown', key);
      destroyRef.onDestroy(() => {
        grid.removeEventListener('click', click);
        grid.removeEventListener('keydown', key);
      });
    });
    // In the Indian mode every day shows its tithi: once a month is drawn, the
    // weeks around it are reckoned in a worker, for the next month paged to.
    effect((onCleanup) => {
      if (this.ahead() || this.leading() !== 'cal_bd2' || DAY_SOURCES().length === 0) return;
      const dates = this.model().days.map((day) => day.gregorian);
      onCleanup(whenIdle(() => reckonAroundInWorker(dates)));
    });
    // Some sheet lines are worked out when first read (the panjika's outside the
    // Indian mode): they are read in idle moments after the month is drawn, a
    // few days in each, so that neither the tap that opens the month nor the
    // next one (the next month, a day's sheet) waits for more than a few days' searches.
    effect((onCleanup) => {
      // Not while the page is kept out of sight: what it reads may have changed by the time it is shown.
      if (this.ahead()) return;
      const days = this.model().days;
      let at = 0;
      let cancel: () => void;
      const slice = () => {
        for (const end = Math.min(days.length, at + LINES_PER_IDLE); at < end; at++) days[at].extras.forEach((extra) => extra.lines);
        if (at < days.length) cancel = whenIdle(slice);
      };
      cancel = whenIdle(slice);
      onCleanup(() => cancel());
    });
  }

  /** Outside the Indian mode the page opened without the panjika (see loadCalendarPage): it loads once the month is drawn, for the days' sheets. */
  private loadSourcesAfterFirstFrame(): void {
    afterNextRender(() => void afterNextFrame().then(loadDaySources), { injector: this.injector });
  }

  /**
   * The page drawn ahead of time is opened: it shows what a page drawn now
   * would, today's month by the settings in force, the births as the store
   * holds them, no day's sheet and no month chooser open. What has not
   * changed since it was drawn is not drawn again.
   */
  takeOver(): void {
    this.ahead.set(false);
    const leading = leadingNow(this.injector);
    const weekStart = this.settings.getNow(CALENDAR_WEEK_START) ?? CALENDAR_WEEK_START.defaultValue;
    const today = localToday();
    this.leading.set(leading);
    this.weekStart.set(weekStart);
    if (dayCount(today) !== dayCount(this.today())) this.today.set(today);
    const month = this.monthOf(leading, today);
    if (month.year !== this.month().year || month.month !== this.month().month) this.month.set(month);
    this.focused.set(dayCount(today));
    this.openedDay.set(undefined);
    this.choosing.set(false);
    // The month follows the adjustment as it is now; a page drawn now would not move for it once more.
    this.adjustmentSeen = this.adjustment();
    // As a page drawn now: the side menu's reading where it has one, else the store's answer, read now (another
    // window may have saved since); meanwhile the births read ahead where nothing has changed since in this one.
    const reading = earlyReading();
    const read = this.birthsRead;
    const current = read?.changes === this.storeChanges && read.adjustment === this.adjustment();
    this.birthReadings++;
    if (reading?.value) this.births.set(reading.value);
    else {
      if (!current) this.births.set(indexBirths([]));
      void this.readBirths(reading?.births);
    }
    this.loadSourcesAfterFirstFrame();
  }

  /** Entered again (back from the home page): today may have moved on. */
  ionViewWillEnter(): void {
    const today = localToday();
    if (dayCount(today) !== dayCount(this.today())) this.today.set(today);
  }

  private monthOf(leading: LeadingCalendar, date: DateTriple): MonthRef {
    return monthOfDay(this.engines, leading, this.adjustment(), date);
  }

  private focusedDate(): DateTriple {
    return dateOfDayCount(this.tabStop());
  }

  /** Where the phone's store answers later than the first draw, the stored choices follow as soon as they are read. */
  private async takeStoredSettings(): Promise<void> {
    const leadingNow = this.settings.getNow(CALENDAR_LEADING);
    const weekNow = this.settings.getNow(CALENDAR_WEEK_START);
    if (leadingNow === undefined) {
      const stored = await this.settings.get(CALENDAR_LEADING);
      if (stored !== this.leading()) this.chooseLeading(stored, false);
    }
    if (weekNow === undefined) this.weekStart.set(await this.settings.get(CALENDAR_WEEK_START));
  }

  private async readBirths(prepared?: Promise<BirthIndex>): Promise<void> {
    const reading = ++this.birthReadings;
    const asOf = { changes: this.storeChanges, adjustment: this.adjustment() };
    try {
      const births = await (prepared ?? readBirths(this.injector));
      // A later reading (the store changed meanwhile) has the last word.
      if (reading !== this.birthReadings) return;
      // No one saved, as the month is drawn already: the same month, not drawn again.
      if (births.size > 0 || this.births().size > 0) this.births.set(births);
      // The side menu's reading began before this page: whether it is the store's latest is not known.
      this.birthsRead = prepared ? undefined : asOf;
    } catch (error) {
      console.log(`Calendar: saved birthdays not read: ${String(error)}`);
    }
  }

  private keep<V>(setting: Setting<V>, value: V): void {
    this.settings.set(setting, value).catch((error: unknown) => {
      console.log(`Calendar setting not saved: ${String(error)}`);
      void presentStyledToast(T.SETTING_NOT_SAVED, 'bottom', TOAST_MS, TOAST_WARNING);
    });
  }

  /** The segment's choice: the grid shows the month of the leading calendar that holds the day in focus. */
  chooseLeading(value: unknown, store = true): void {
    if (!CALENDAR_LEADING.accepts(value) || value === this.leading()) return;
    const date = this.focusedDate();
    this.leading.set(value);
    this.showDay(date, false);
    if (store) this.keep(CALENDAR_LEADING, value);
  }

  /** Shows the month that holds `date` and gives the day the focus (and the keyboard's focus, when asked). */
  private showDay(date: DateTriple, focus: boolean): void {
    this.month.set(this.monthOf(this.leading(), date));
    this.focused.set(dayCount(date));
    if (focus) this.focusAfterRender();
  }

  private focusAfterRender(): void {
    afterNextRender(() => this.grid()?.nativeElement.querySelector<HTMLElement>('[tabindex="0"]')?.focus(), { injector: this.injector });
  }

  /**
   * Ionic's ripple in one of the month bar's plain buttons, added at its first
   * press rather than drawn with the page: Ionic's press handling (on the
   * document, ahead of this) starts it a tenth of a second into the press, or
   * as the press ends.
   */
  addRipple(event: PointerEvent): void {
    const button = event.currentTarget as HTMLElement;
    if (button.querySelector(':scope > ion-ripple-effect')) return;
    defineRipple();
    button.append(document.createElement('ion-ripple-effect'));
  }

  previous(): void {
    this.step(-1);
  }

  next(): void {
    this.step(1);
  }

  /** A month back or on, the focused day at the same day of the month where the month has it. */
  step(months: -1 | 1, focus = false): void {
    const model = this.model();
    const target = months < 0 ? model.previous : model.next;
    if (!target) return;
    const day = model.days.find((d) => d.count === this.tabStop())!.leading[2];
    this.month.set(target);
    const days = this.model().days;
    this.focused.set((days.find((d) => d.leading[2] === day) ?? days[days.length - 1]).count);
    if (focus) this.focusAfterRender();
  }

  goToday(): void {
    const today = localToday();
    this.today.set(today);
    this.showDay(today, false);
  }

  /** Arrow keys by a day and a week, Page Up and Down by a month, Home and End to the week's ends, Enter or Space opens. */
  onGridKey(event: KeyboardEvent): void {
    const focused = this.tabStop();
    const model = this.model();
    const column = model.columns.indexOf(model.days.find((d) => d.count === focused)!.weekday);
    const moves: Record<string, number> = {
      ArrowLeft: -1,
      ArrowRight: 1,
      ArrowUp: -DAYS_PER_WEEK,
      ArrowDown: DAYS_PER_WEEK,
      Home: -column,
      End: DAYS_PER_WEEK - 1 - column,
    };
    if (event.key === 'PageUp' || event.key === 'PageDown') {
      event.preventDefault();
      this.step(event.key === 'PageUp' ? -1 : 1, true);
      return;
    }
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      this.open(focused);
      return;
    }
    const move = moves[event.key];
    if (move === undefined) return;
    event.preventDefault();
    const [firstDay, lastDay] = shownDays(this.engines, this.leading(), this.adjustment());
    // Past the calendar's first or last day the focus stays.
    if (focused + move < firstDay || focused + move > lastDay) return;
    const date = dateOfDayCount(focused + move);
    this.showDay(date, true);
  }

  /** A tap in the grid: on a day, its sheet. */
  onGridClick(event: MouseEvent): void {
    const day = (event.target as Element).closest<HTMLElement>('[data-count]');
    if (day) this.open(Number(day.dataset['count']));
  }

  /** A tap on a day, or Enter or Space: its sheet. */
  open(count: number): void {
    this.focused.set(count);
    this.openedDay.set(this.model().days.some((d) => d.count === count) ? count : undefined);
  }

  closeSheet(): void {
    this.openedDay.set(undefined);
    this.focusAfterRender();
  }

  /** "এই তারিখ থেকে কনভার্ট করুন": back to the home page, the day chosen in its source calendar. */
  convertFrom(): void {
    const from = this.sheet()?.convertFrom;
    if (!from) return;
    this.handoff.handOver(from);
    this.openedDay.set(undefined);
    void this.nav.navigateBack('/');
  }

  /** "শেয়ার করুন": the sheet's lines, through the share sheet or onto the clipboard. */
  share(): void {
    const text = this.sheet()?.shareText;
    if (!text) return;
    this.sharing.share(text).then(
      (outcome) => {
        if (outcome === 'copied') void presentStyledToast(COPIED_TOAST, 'bottom', TOAST_MS, TOAST_ADDED);
      },
      (error: unknown) => console.log(`Share failed: ${String(error)}`),
    );
  }

  toggleChooser(): void {
    this.choosing.update((open) => !open);
  }

  /** The month chooser's choice, where the calendar shows it. */
  chooseMonth(choice: MonthChoice | undefined): void {
    this.choosing.set(false);
    if (!choice || !isShownMonth(this.engines, this.leading(), this.adjustment(), choice)) return;
    this.month.set(choice);
    const days = this.model().days;
    this.focused.set((days.find((d) => d.today) ?? days[0]).count);
  }

  /** The page's settings: the weekday the week starts on. */
  async openSettings(): Promise<void> {
    await presentAlert({
      header: T.WEEK_START_TITLE,
      inputs: WEEK_STARTS.map((value) => ({ type: 'radio', label: T.WEEK_START_LABELS[value], value, checked: value === this.weekStart() })),
      buttons: [
        { text: T.CANCEL, role: 'cancel' },
        {
          text: T.SETTINGS_OK,
          handler: (value: unknown) => {
            if (!CALENDAR_WEEK_START.accepts(value) || value === this.weekStart()) return;
            this.weekStart.set(value);
            this.keep(CALENDAR_WEEK_START, value);
          },
        },
      ],
    });
  }
}
