import { isPlatformServer } from '@angular/common';
import { ChangeDetectorRef, Component, Injector, PLATFORM_ID, afterNextRender, effect, inject, signal, untracked } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { AlertOptions, ToastOptions } from '@ionic/core/components';
import { calendar, caretDown, menuSharp, refresh, repeat, star, sync } from 'ionicons/icons';
import { AdsService } from '../../ads';
import { APP_SETTINGS } from '../../app-settings';
import { BdCalendar, HijriCalendar, type CalendarCode, type DateTriple } from '../../calendars';
import { DobConversionService } from '../../conversion';
import { AHEAD, FirstScreen } from '../first-screen';
import { calendarRoute } from '../lazy-pages';
import { GlyphDirective } from '../plain-button/glyph.directive';
import { MenuButtonDirective } from '../plain-button/menu-button.directive';
import { afterNextFrame } from '../next-frame';
import { LinksService } from '../../platform/links.service';
import { HijriAdjustmentService } from '../../settings/hijri-adjustment.service';
import { buildInSlices, setWheelerDateAR, setWheelerDateBD } from '../pickers/column-sets';
import type { PickerColumn, PickerSelection } from '../pickers/picker-column';
import { selectionToTriple, valueTextOf } from '../pickers/picker-index';
import { GregorianPickerComponent } from '../pickers/gregorian-picker/gregorian-picker.component';
import { WheelPickerComponent } from '../pickers/wheel-picker/wheel-picker.component';
import { RESULT_STATE_KEY, type ShowResultParams } from '../show-result/show-result-params';
import { ResultHandoff } from '../show-result/result-handoff';
import { ResultSpare } from '../show-result/result-spare';
import { CalendarSpare } from '../calendar/calendar-spare';
import { calendarRank } from '../calendar/tithis-ahead';
import { TOAST_ADDED, TOAST_WARNING, drawAlertAhead, prefetchOverlays, presentAlert, presentStyledToast } from '../overlays';
import { bdDateOf, dayNameOf, enDateOf, hijriDateOf, tickerText, todayLine } from '../today-line';
import { ConvertFromHandoff, type ConvertFrom } from './convert-from';
import {
  DEFAULT_PAIR,
  SELECT_CALENDARS,
  labelOf,
  sourceOptions,
  swapped,
  targetOptions,
  type CalendarOption,
  type CalendarPair,
  withSource,
} from './calendar-choice';
import { dateNumber } from './date-number';
import { isoDate } from '../pickers/gregorian-picker/gregorian-text';
import { defaultDates, fromIsoDate } from './default-dates';
import * as T from './home-texts';
import { pickerText } from './picker-texts';


const MENU_ID = 'menu-material';
/** The names of the two calendar dialogs, the one of "From:" drawn ahead of its first opening. */
const FROM_DIALOG = 'from';
const TO_DIALOG = 'to';
/**
 * The parts the page is drawn in as the app starts, a task each (its header;
 * its content with the date card and the Gregorian picker; the two wheel
 * pickers, hidden while the source is Gregorian; the calendar card; the
 * buttons; the floating button), so that no task of a slow phone's start is
 * long. The app is shown once all are drawn (start.ts); at build time the
 * page is drawn whole.
 */
const PARTS = 6;
/** Years of a picker's column set built per task: about 2 ms each on a desktop, well under 50 ms on a slow phone. */
const YEARS_PER_TASK = 10;
/** The longest a convert holds the work done ahead for the result page's first frame: a page in the background draws none. */
const RESULT_FRAME_WAIT_MS = 100;
/** The page's icons, drawn as plain SVGs (GlyphDirective); the menu button's is Ionic's for its Material look. */
const GLYPHS = { calendar, caretDown, menu: menuSharp, refresh, repeat, star, sync } as const;

/**
 * The home page: the user chooses the calendars, picks a birth date in the
 * source calendar and converts it. Each calendar keeps its own chosen date;
 * today's dates are taken when the page is created and at each reset.
 */
@Component({
  selector: 'page-home',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonRippleEffect,
    GlyphDirective,
    MenuButtonDirective,
    WheelPickerComponent,
    GregorianPickerComponent,
  ],
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss', './home-controls.scss', '../plain-button/bar-button.scss'],
  host: { '[class.prerendered]': 'prerendered', '[class.first-entry]': 'firstEntry' },
})
export class HomePage {
  /** Drawn at build time: today's dates are the build's until the app starts (see prerendered-today.ts). */
  readonly prerendered = isPlatformServer(inject(PLATFORM_ID));
  /** Until the page has first entered, it is shown while the router outlet would still hide it (styles/_before-start.scss). */
  firstEntry = true;
  private readonly ads = inject(AdsService);
  private readonly cService = inject(DobConversionService);
  readonly bdCalendar = inject(BdCalendar);
  readonly isCalendar = inject(HijriCalendar);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly menu = inject(MenuController);
  private readonly handoff = inject(ResultHandoff);
  private readonly convertFrom = inject(ConvertFromHandoff);
  private readonly resultSpare = inject(ResultSpare);
  /** A result page has been drawn ahead in this run: the next ones find their kinds of element set up. */
  private resultDrawnAhead = false;
  readonly links = inject(LinksService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly hijriAdjustment = inject(HijriAdjustmentService);
  private readonly injector = inject(Injector);
  private readonly screen = inject(FirstScreen);

  readonly texts = T;
  readonly glyphs = GLYPHS;
  readonly menuId = MENU_ID;
  readonly appStoreLink = APP_SETTINGS.appStoreLink;
  readonly selectCalendars = SELECT_CALENDARS;
  /** The calendar card's rows: the source's and the target's, each opening its calendar dialog. */
  readonly calendarRows = [
    { caption: T.FROM_CAPTION, label: () => this.selectedCalendar1label, choose: () => this.selectCalendar1() },
    { caption: T.TO_CAPTION, label: () => this.selectedCalendar2label, choose: () => this.selectCalendar2() },
  ];

  selectedCalendar1: CalendarCode = DEFAULT_PAIR.source;
  selectedCalendar2: CalendarCode = DEFAULT_PAIR.target;
  selectedCalendar1label = labelOf(DEFAULT_PAIR.source);
  selectedCalendar2label = labelOf(DEFAULT_PAIR.target);

  userDoBEnglish!: DateTriple;
  userDoBBangla1!: DateTriple;
  userDoBArabic!: DateTriple;
  enCalendarNumber = 0;
  bdCalendarNumber = 0;
  arCalendarNumber = 0;
  selectUserBirthday = '';
  bdCalendarSelectedDate = '';
  arCalendarSelectedDate = '';
  bdSelectedYear = 0;
  arSelectedYear = 0;
  setMinYear = 0;
  setMaxYear = 0;

  /** How many of the PARTS are drawn. */
  readonly drawnParts = signal(this.prerendered ? PARTS : 0);

  readonly bdCalendarSimple = signal<PickerColumn[]>([]);
  readonly arCalendarSimple = signal<PickerColumn[]>([]);

  dayName!: string;
  bdCalendarDate!: string;
  arCalendarDate!: string;
  enCalendarDate!: string;
  ticker!: string;
  /** Whether the user has confirmed a Hijri date since the dates were last preset: a new Hijri adjustment leaves it as it is. */
  private hijriPicked = false;
  /** The latest year of the Hijri column set built last, and that build's number, so that a stale build is dropped. */
  private arColumnsYear = 0;
  private arColumnsBuild = 0;

  constructor() {
    this.setDefaultDate();
    if (!this.prerendered) this.drawNextPart(this.screen);
    // The column sets hold tens of thousands of options: they are built after
    // the first paint, from the years just set, a few years per task.
    afterNextRender(() => {
      // After the next frame; or a moment later where the browser draws no
      // frames (a page in the background).
      requestAnimationFrame(() => this.afterFirstFrame());
      setTimeout(() => this.afterFirstFrame(), 200);
    });
    if (!this.prerendered) this.screen.whenIdle(() => this.rehearseResult(), AHEAD.result);
    if (!this.prerendered) this.screen.whenIdle(() => this.rehearseCalendarDialog(), AHEAD.dialog);
    // The month calendar's page, drawn ahead from here (or from the side menu, as it opens): the page the app's outlet shows over this one.
    if (!this.prerendered) inject(CalendarSpare).from = this.injector;
    if (!this.prerendered) this.screen.whenIdle(() => calendarRoute().then((m) => m.drawCalendarAhead(this.injector)), calendarRank(this.injector));
    this.setTodayLine();
    let drawnWith = this.hijriAdjustment.value();
    effect(() => {
      const adjustment = this.hijriAdjustment.value();
      if (adjustment === drawnWith) return;
      drawnWith = adjustment;
      untracked(() => this.followHijriAdjustment());
    });
  }

  /** One reading of the clock for all four pieces, so that a page created at midnight never mixes two days. */
  private setTodayLine(): void {
    const line = todayLine(this.bdCalendar, this.isCalendar);
    this.dayName = line.dayName;
    this.bdCalendarDate = line.bdCalendarDate;
    this.arCalendarDate = line.arCalendarDate;
    this.enCalendarDate = line.enCalendarDate;
    this.ticker = tickerText(line);
  }

  /**
   * A new Hijri adjustment: today's line and the check against today follow
   * it at once, and so does the Hijri preset unless the user has picked a
   * Hijri date. The column set is built anew when today's Hijri year moved.
   */
  private followHijriAdjustment(): void {
    this.setTodayLine();
    const dates = defaultDates(this.bdCalendar, this.isCalendar);
    this.arCalendarNumber = dates.arCalendarNumber;
    if (!this.hijriPicked) {
      this.userDoBArabic = dates.userDoBArabic;
      this.arCalendarSelectedDate = dates.arCalendarSelectedDate;
      this.arSelectedYear = dates.arSelectedYear;
    }
    if (this.laterWorkStarted && dates.arSelectedYear !== this.arColumnsYear) this.buildHijriColumns(dates.arSelectedYear);
    this.changes.markForCheck();
  }

  private buildHijriColumns(fromYear: number): void {
    const build = ++this.arColumnsBuild;
    this.arColumnsYear = fromYear;
    this.setWheelerDateAR(fromYear).then(
      (set) => build === this.arColumnsBuild && this.arCalendarSimple.set(set),
      () => undefined,
    );
  }

  private laterWorkStarted = false;

  /** Draws the next part in a task of its own, until all are drawn. */
  private drawNextPart(screen: FirstScreen): void {
    if (this.drawnParts() >= PARTS) {
      afterNextRender(() => screen.markDrawn(), { injector: this.injector });
      return;
    }
    setTimeout(() => {
      this.drawnParts.update((parts) => parts + 1);
      this.drawNextPart(screen);
    });
  }

  /**
   * Draws the result page of the current choice once, out of sight: the first
   * convert then opens as fast as the later ones, and again each time the
   * user comes back from a result page, which took it. Not once the user has
   * left the home page (a tap made during the start may have converted
   * already), nor while one drawn before is still kept.
   */
  private async rehearseResult(): Promise<void> {
    if (this.router.url !== '/' || this.resultSpare.kept() || this.resultSpare.drawing) return;
    const first = !this.resultDrawnAhead;
    const source = this.selectedCalendar1;
    const target = this.selectedCalendar2;
    const birth = this.chosenDate();
    try {
      // A convert meanwhile waits for this page rather than drawing another (see the result route's guard).
      await this.resultSpare.drawAhead(async () => {
        const [{ rehearseResultPage }, data] = await Promise.all([
          import('../show-result/result-rehearsal'),
          this.cService.dobConverter(birth, source, target),
        ]);
        await rehearseResultPage(this.injector, { firstCal: source, secondCal: target, data, birth }, first);
      });
      this.resultDrawnAhead = true;
    } catch (error) {
      console.log(`Result page not drawn ahead: ${String(error)}`);
    }
  }

  /**
   * Draws the calendar dialog of "From:" ahead, hidden, so that its first
   * opening only presents it; not once a calendar dialog has opened (its
   * code has run and its styles are in the page then).
   */
  private async rehearseCalendarDialog(): Promise<void> {
    if (this.calendarDialogOpened) return;
    try {
      await drawAlertAhead(FROM_DIALOG, this.calendarDialog(sourceOptions(this.pair()), this.chooseSource));
    } catch (error) {
      console.log(`Calendar dialog not drawn ahead: ${String(error)}`);
    }
  }

  /** Builds the two column sets, once (a failure leaves that picker without columns), and fetches the dialogs' code. */
  private afterFirstFrame(): void {
    if (this.laterWorkStarted) return;
    this.laterWorkStarted = true;
    this.setWheelerDateBD().then((set) => this.bdCalendarSimple.set(set), () => undefined);
    this.buildHijriColumns(this.arSelectedYear);
    this.screen.whenIdle(prefetchOverlays, AHEAD.menu);
  }

  /** Back from the month calendar's "এই তারিখ থেকে কনভার্ট করুন": its day becomes the source's chosen date. */
  ionViewWillEnter(): void {
    const from = this.convertFrom.take();
    if (from) this.startFrom(from);
  }

  private startFrom({ source, date }: ConvertFrom): void {
    this.setPair(withSource(this.pair(), source));
    if (source === 'cal_gd') {
      this.selectUserBirthday = isoDate(date);
      this.setEnglishDates({ year: date[0], month: date[1], day: date[2] });
    } else if (source === 'cal_bd1') {
      this.userDoBBangla1 = date;
      this.bdCalendarSelectedDate = valueTextOf(date);
    } else {
      this.userDoBArabic = date;
      this.arCalendarSelectedDate = valueTextOf(date);
      this.hijriPicked = true;
    }
    this.changes.markForCheck();
  }

  /** The line of today's dates opens the month calendar. */
  openCalendar(event: MouseEvent): void {
    if (event.ctrlKey || event.metaKey || event.shiftKey || event.button !== 0) return;
    event.preventDefault();
    void this.nav.navigateForward('/calendar');
  }

  ionViewDidEnter(): void {
    // Back from a result page, which took the page drawn ahead: another one for the next convert.
    if (!this.firstEntry) this.screen.whenIdle(() => this.rehearseResult(), AHEAD.result);
    this.firstEntry = false;
    this.changes.markForCheck();
  }

  setDefaultDate(): void {
    Object.assign(this, defaultDates(this.bdCalendar, this.isCalendar));
    this.hijriPicked = false;
  }

  setDayName(): string {
    return dayNameOf(this.bdCalendar, new Date());
  }

  setBDDates(): string {
    return bdDateOf(this.bdCalendar, new Date());
  }

  setHijriDates(): string {
    return hijriDateOf(this.bdCalendar, this.isCalendar, new Date());
  }

  setENDates(): string {
    return enDateOf(this.bdCalendar, new Date());
  }

  setWheelerDateBD(): Promise<PickerColumn[]> {
    return buildInSlices((from, last) => setWheelerDateBD(this.bdCalendar, from, last), this.bdSelectedYear, YEARS_PER_TASK, this.columnSlice);
  }

  setWheelerDateAR(fromYear = this.arSelectedYear): Promise<PickerColumn[]> {
    return buildInSlices((from, last) => setWheelerDateAR(this.isCalendar, from, last), fromYear, YEARS_PER_TASK, this.columnSlice);
  }

  /** Each slice of a column set is a piece of the work done ahead, behind the sheet of the default source and the first result. */
  private readonly columnSlice = (run: () => void) => this.screen.whenIdle(run, AHEAD.sheets, { quick: true });

  /** The Gregorian picker's earliest and latest day: every day of 1800 to this year. */
  minDate(): string {
    return isoDate([this.setMinYear, 1, 1]);
  }

  maxDate(): string {
    return isoDate([this.setMaxYear, 12, 31]);
  }

  banglaText(): string {
    return pickerText(this.userDoBBangla1, this.bdCalendar.bdMonthName);
  }

  hijriText(): string {
    return pickerText(this.userDoBArabic, this.isCalendar.islamicMonthNameBDShort);
  }

  async selectCalendar1(): Promise<void> {
    await this.chooseCalendar(FROM_DIALOG, sourceOptions(this.pair()), this.chooseSource);
  }

  async selectCalendar2(): Promise<void> {
    await this.chooseCalendar(TO_DIALOG, targetOptions(this.pair()), this.chooseTarget);
  }

  private readonly chooseSource = (code: CalendarCode): void => {
    this.selectedCalendar1 = code;
    this.selectedCalendar1label = labelOf(code);
  };

  private readonly chooseTarget = (code: CalendarCode): void => {
    this.selectedCalendar2 = code;
    this.selectedCalendar2label = labelOf(code);
  };

  calendarSwap(): void {
    this.setPair(swapped(this.pair()));
  }

  /** A confirmed change of the Gregorian picker, "YYYY-MM-DD"; anything else leaves the date as it was. */
  onBirthdayChange(value: string): void {
    const date = fromIsoDate(value);
    if (!date) return;
    this.setEnglishDates({ year: date[0], month: date[1], day: date[2] });
  }

  setEnglishDates(change: { year: number; month: number; day: number }): void {
    this.userDoBEnglish = [change.year, change.month, change.day];
  }

  setBangla1Dates(change: PickerSelection): void {
    this.userDoBBangla1 = selectionToTriple(change);
  }

  setArabicDates(change: PickerSelection): void {
    this.userDoBArabic = selectionToTriple(change);
    this.hijriPicked = true;
  }

  /** The picker of the current source. */
  shownPicker(): 'bangla' | 'hijri' | 'gregorian' {
    switch (this.selectedCalendar1) {
      case 'cal_bd1':
        return 'bangla';
      case 'cal_hijri':
        return 'hijri';
      default:
        return 'gregorian';
    }
  }

  /** The chosen date of the current source. */
  chosenDate(): DateTriple {
    switch (this.selectedCalendar1) {
      case 'cal_bd1':
        return this.userDoBBangla1;
      case 'cal_hijri':
        return this.userDoBArabic;
      default:
        return this.userDoBEnglish;
    }
  }

  async calculateDOB(date: DateTriple, source: CalendarCode, target: CalendarCode): Promise<void> {
    const today = source === 'cal_bd1' ? this.bdCalendarNumber : source === 'cal_hijri' ? this.arCalendarNumber : this.enCalendarNumber;
    if (dateNumber(date) > today) {
      this.ads.showInterstitial();
      await this.presentToast(T.INVALID_DATE, 'bottom', T.TOAST_MS, TOAST_WARNING);
      return;
    }
    // The conversion and the navigation run in several tasks: the work done
    // ahead waits until the result page is drawn, not between them.
    const release = this.screen.hold();
    try {
      // The interstitial is asked for once the result page is on the screen: on
      // the phone the request crosses to the ad plugin, and the page comes first.
      void afterNextFrame().then(() => this.ads.showInterstitial());
      let data;
      try {
        data = await this.cService.dobConverter(date, source, target);
      } catch (error) {
        console.log(`Conversion failed: ${String(error)}`);
        return;
      }
      const params: ShowResultParams[] = [{ firstCal: source, secondCal: target, data, birth: date }];
      this.handoff.handOver(params);
      await this.nav.navigateForward('/show-result', { state: { [RESULT_STATE_KEY]: params } });
      await afterNextFrame(RESULT_FRAME_WAIT_MS);
    } finally {
      release();
    }
  }

  async clearResult(): Promise<void> {
    this.setPair(DEFAULT_PAIR);
    this.setDefaultDate();
    await this.presentToast(T.RESET_SUCCESS, 'bottom', T.TOAST_MS, TOAST_ADDED);
    this.ads.showInterstitial();
  }

  async presentToast(
    message: string,
    position: ToastOptions['position'],
    duration: number,
    cssClass: typeof TOAST_WARNING | typeof TOAST_ADDED,
  ): Promise<void> {
    await presentStyledToast(message, position, duration, cssClass);
  }

  async openMenu(): Promise<void> {
    await this.menu.open(MENU_ID);
  }

  rate(): void {
    this.links.tapStore(this.appStoreLink);
  }

  private pair(): CalendarPair {
    return { source: this.selectedCalendar1, target: this.selectedCalendar2 };
  }

  /** Source and target with their labels. */
  private setPair(pair: CalendarPair): void {
    this.selectedCalendar1 = pair.source;
    this.selectedCalendar2 = pair.target;
    this.selectedCalendar1label = labelOf(pair.source);
    this.selectedCalendar2label = labelOf(pair.target);
  }

  /** A calendar dialog has opened: none is drawn ahead any more. */
  private calendarDialogOpened = false;

  private async chooseCalendar(name: string, options: CalendarOption[], choose: (code: CalendarCode) => void): Promise<void> {
    this.calendarDialogOpened = true;
    // The dialog's code loads and it draws in several tasks: the work done ahead waits until it is up, not between them.
    const release = this.screen.hold();
    try {
      await presentAlert(this.calendarDialog(options, choose), name);
    } finally {
      release();
    }
  }

  /** The calendar dialog: one radio button per calendar on offer; "OK" hands the chosen one to `choose`. */
  private calendarDialog(options: CalendarOption[], choose: (code: CalendarCode) => void): AlertOptions {
    return {
      header: T.DIALOG_TITLE,
      inputs: options.map((option) => ({ type: 'radio', label: option.label, value: option.code, checked: option.checked })),
      buttons: [
        { text: T.DIALOG_CANCEL, role: 'cancel' },
        {
          text: T.DIALOG_OK,
          handler: (code: CalendarCode | undefined) => {
            if (!code) return;
            choose(code);
            this.changes.markForCheck();
          },
        },
      ],
    };
  }
}
