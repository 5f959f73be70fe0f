import { NgTemplateOutlet, isPlatformBrowser } from '@angular/common';
import { ChangeDetectorRef, Component, DestroyRef, Injector, PLATFORM_ID, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationStart, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import {
  actionSheetController,
  alertController,
  loadingController,
  modalController,
  popoverController,
  toastController,
} from '@ionic/core/components';
import { AdsService } from '../../ads';
import { APP_SETTINGS } from '../../app-settings';
import { BdCalendar, HijriCalendar } from '../../calendars';
import { AppExitService } from '../../platform/app-exit.service';
import { EmailService, type EmailDraft } from '../../platform/email.service';
import { KeyboardService } from '../../platform/keyboard.service';
import { LinksService } from '../../platform/links.service';
import { isNativePlatform, platformName } from '../../platform/native-call';
import { NativeToastService } from '../../platform/native-toast.service';
import { NetworkService } from '../../platform/network.service';
import { SplashScreenService } from '../../platform/splash-screen.service';
import { StatusBarService } from '../../platform/status-bar.service';
import { HijriAdjustmentService } from '../../settings/hijri-adjustment.service';
import type { HijriAdjustment } from '../../calendars';
import * as H from '../hijri-adjustment-texts';
import { TOAST_WARNING, presentAlert, presentStyledToast } from '../overlays';
import { AHEAD, FirstScreen } from '../first-screen';
import { afterNextFrame } from '../next-frame';
import { GlyphDirective } from '../plain-button/glyph.directive';
import { reckonTodaysMonthAhead } from '../calendar/tithis-ahead';
import { bdDateOf, dayNameOf, enDateOf, FULL_STOP, hijriDateOf, menuHeading } from '../today-line';
import { BackButtonHandler, EXIT_HINT, EXIT_HINT_MS, type Dismissible } from './back-button';
import { FEEDBACK_BODY, FEEDBACK_SUBJECT, NO_MAIL_APP, menuSections, type MenuEntry } from './menu-entries';

/** The app's purple: the status bar, the title bars and the buttons. */
export const STATUS_BAR_COLOR = '#58319e';
/** In dark mode the bars take a deeper purple (styles.scss, --app-bar). */
export const STATUS_BAR_DARK_COLOR = '#3b2174';
const DARK_MODE = '(prefers-color-scheme: dark)';
const SPLASH_DELAY_MS = 1000;
export const MENU_ID = 'menu-material';
/** How long a close waits for the menu to stand still (its slide takes a quarter of a second): two seconds. */
const MENU_CLOSE_FRAMES = 120;
/** The pages the work done ahead after the start prepares (their sheets, the first result, the dialogs). */
const PREPARED_PAGES = new Set(['/', '/show-result']);

/**
 * The app shell: the side menu beside the navigation stack whose root is the
 * home page. It starts the phone services and the ads, follows the network
 * for the banner, answers the back button and keeps a focused input in view.
 */
@Component({
  selector: 'app-root',
  imports: [
    IonApp,
    IonSplitPane,
    IonMenu,
    IonContent,
    IonRippleEffect,
    IonRouterOutlet,
    NgTemplateOutlet,
    GlyphDirective,
  ],
  templateUrl: './app-root.html',
  styleUrl: './app-root.scss',
  host: { '[class.prerendered]': 'prerendered' },
})
export class AppRoot {
  /** Drawn at build time: the menu's dates are the build's until the app starts. */
  readonly prerendered = !isPlatformBrowser(inject(PLATFORM_ID));
  private readonly platform = inject(Platform);
  private readonly menu = inject(MenuController);
  private readonly nav = inject(NavController);
  private readonly injector = inject(Injector);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly screen = inject(FirstScreen);
  /** The work done ahead for the home and result pages waits while the menu is open, and while another page is shown. */
  private menuHold: (() => void) | undefined;
  private pageHold: (() => void) | undefined;
  /**
   * The overlays the back button closes, in the order it looks for them. The
   * framework's plain controllers only query the page; they load no component.
   */
  private readonly overlays = [
    loadingController,
    modalController,
    toastController,
    alertController,
    actionSheetController,
    popoverController,
  ];
  // The phone services are looked up at their first use, which comes after
  // the shell is drawn: their plugins are then set up in a task of their own.
  private get ads(): AdsService { return this.injector.get(AdsService); }
  private get statusBar(): StatusBarService { return this.injector.get(StatusBarService); }
  private get splashScreen(): SplashScreenService { return this.injector.get(SplashScreenService); }
  private get nativeToast(): NativeToastService { return this.injector.get(NativeToastService); }
  private get network(): NetworkService { return this.injector.get(NetworkService); }
  private get keyboard(): KeyboardService { return this.injector.get(KeyboardService); }
  private get appExit(): AppExitService { return this.injector.get(AppExitService); }
  private get email(): EmailService { return this.injector.get(EmailService); }
  private get links(): LinksService { return this.injector.get(LinksService); }
  readonly bdCalendar = inject(BdCalendar);
  readonly arabicCalendar = inject(HijriCalendar);
  private readonly hijriAdjustment = inject(HijriAdjustmentService);

  private readonly outlet = viewChild(IonRouterOutlet);

  readonly menuId = MENU_ID;
  readonly fullStop = FULL_STOP;
  readonly menuSections = menuSections(APP_SETTINGS);
  /**
   * How many of the menu's sections are drawn: none at start, then one in
   * each idle moment once the first screen is drawn, and all as the menu
   * opens, whichever comes first.
   */
  readonly menuDrawn = signal(0);
  /**
   * The split pane with the router's outlet: placed in the task after the
   * shell's (at build time, at once). The split pane and the menu look up
   * the outlet as they start, so the outlet comes with the one, before the other.
   */
  readonly framePlaced = signal(this.prerendered);
  /** The menu itself, closed and empty: placed in the task after the frame's (at build time, at once). */
  readonly menuPlaced = signal(this.prerendered);
  readonly drawnSections = computed(() => this.menuSections.slice(0, this.menuDrawn()));
  readonly feedbackDraft: EmailDraft = {
    to: APP_SETTINGS.feedbackEmail,
    subject: FEEDBACK_SUBJECT,
    body: FEEDBACK_BODY,
    isHtml: true,
  };

  readonly backButton = new BackButtonHandler({
    topOverlay: () => this.topOverlay(),
    navigation: () => this.outlet(),
    isMenuOpen: () => this.menu.isOpen(MENU_ID),
    closeMenu: () => this.closeMenu(),
    exitApp: () => this.appExit.exitApp(),
    showExitHint: () => this.nativeToast.show(EXIT_HINT, EXIT_HINT_MS, 'center'),
    now: () => Date.now(),
    log: (line) => console.log(line),
  });

  constructor() {
    // The home page is also drawn at build time, where there is no phone to start.
    if (this.prerendered) return;
    this.drawMenuSection();
    const destroyRef = inject(DestroyRef);
    const router = inject(Router);
    router.events.pipe(takeUntilDestroyed(destroyRef)).subscribe((event) => {
      if (event instanceof NavigationEnd) this.followPage(event.urlAfterRedirects);
      // From the start of a navigation to another page: the menu, closing meanwhile, does not let the work ahead in before that page is drawn.
      else if (event instanceof NavigationStart) this.followPage(event.url, true);
      else if (event instanceof NavigationCancel || event instanceof NavigationError) this.followPage(router.url);
    });
    // Each in a task after the shell's: the start's tasks stay short.
    // The frame is drawn in its own task, ahead of the first navigation, which the outlet then takes.
    setTimeout(() => {
      this.framePlaced.set(true);
      this.changes.detectChanges();
      setTimeout(() => this.menuPlaced.set(true));
    });
    setTimeout(() => this.startServices(destroyRef));
    // In the Indian mode the month calendar shows every day's tithi: this month's are reckoned in a worker once the first screen is up.
    void this.screen.drawn.then(() => reckonTodaysMonthAhead(this.injector));
  }

  /** The ads, the status bar, the splash screen, the back button, and what follows the network and the keyboard. */
  private startServices(destroyRef: DestroyRef): void {
    void this.initializeApp();
    void this.initializeBackbutton();
    destroyRef.onDestroy(
      this.network.onChange((change) => (change === 'connect' ? this.ads.showBanner() : this.ads.hideBannerAds())),
    );
    destroyRef.onDestroy(
      this.keyboard.onDidShow(() => (document.activeElement as HTMLElement | null)?.scrollIntoView(false)),
    );
  }

  /** Once the platform is ready: the ads if there is a network, the status bar, and the splash screen a second later. */
  async initializeApp(): Promise<void> {
    await this.platform.ready();
    try {
      const { connectionType } = await this.network.getStatus();
      if (connectionType.toLowerCase() !== 'none') this.ads.showAds();
    } catch (error) {
      console.log(`Ads not started: ${String(error)}`);
    }
    this.colourStatusBar();
    setTimeout(() => {
      this.splashScreen.hide().catch((error: unknown) => console.log(`Splash screen not hidden: ${String(error)}`));
      this.startReminders();
    }, SPLASH_DELAY_MS);
  }

  /**
   * On the phone, the birthday reminders are worked out anew at every start
   * (a Bangla or Hijri birthday moves), once the first screen is up; their
   * code loads only then, and never in a browser, which cannot remind.
   */
  private startReminders(): void {
    if (!isNativePlatform()) return;
    import('../birthdays/reminders-startup')
      .then((m) => m.startReminders(this.injector))
      .catch((error: unknown) => console.log(`Reminders not started: ${String(error)}`));
  }

  /** The status bar in the bars' purple, following the system's dark setting for the whole run. */
  private colourStatusBar(): void {
    const dark = window.matchMedia(DARK_MODE);
    const colour = () =>
      this.statusBar
        .setBackgroundColor(dark.matches ? STATUS_BAR_DARK_COLOR : STATUS_BAR_COLOR)
        .then(() => this.statusBar.useLightIcons())
        .catch((error: unknown) => console.log(`Status bar not coloured: ${String(error)}`));
    void colour();
    dark.addEventListener('change', () => void colour());
  }

  /** Takes the back button from the framework once the platform is ready; presses before that are the framework's. */
  async initializeBackbutton(): Promise<void> {
    await this.platform.ready();
    await this.appExit.forwardBackButton().catch((error: unknown) => console.log(`Back button: ${String(error)}`));
    // Priority 0, the hook's default: the framework's own handlers for an open
    // overlay (100) and an open menu (99) come first, and of equal priorities
    // the later registration wins over the router's own back step.
    this.platform.backButton.subscribeWithPriority(0, () => this.backButton.press());
  }

  setDayName(): string {
    return dayNameOf(this.bdCalendar, new Date());
  }

  setBDDates(): string {
    return bdDateOf(this.bdCalendar, new Date());
  }

  setHijriDates(): string {
    // Read for its changes: a new adjustment draws the date anew.
    this.hijriAdjustment.value();
    return hijriDateOf(this.bdCalendar, this.arabicCalendar, new Date());
  }

  setENDates(): string {
    return enDateOf(this.bdCalendar, new Date());
  }

  menuHeading(): string {
    return menuHeading(this.setDayName());
  }

  /** The menu's next section, as the last of the work done ahead, until all are drawn. */
  private drawMenuSection(): void {
    this.screen.whenIdle(() => {
      if (this.menuDrawn() >= this.menuSections.length) return;
      this.menuDrawn.update((drawn) => drawn + 1);
      this.drawMenuSection();
    }, AHEAD.menu);
  }

  /** The menu starts to open: its list is drawn, and the app's pages it leads to are made ready. */
  menuOpening(): void {
    this.menuHold ??= this.screen.hold();
    this.menuDrawn.set(this.menuSections.length);
    for (const section of this.menuSections) {
      for (const { action } of section.entries) {
        if (action.kind === 'route') action.prepare?.(this.injector).catch(() => undefined);
      }
    }
  }

  /** On a wide screen the menu stands beside the page, part of the first screen: its list is drawn at once. */
  menuBeside(visible: boolean): void {
    if (visible) this.menuDrawn.set(this.menuSections.length);
  }

  menuClosed(): void {
    this.menuHold?.();
    this.menuHold = undefined;
  }

  /** A page is shown (or, `starting`, is being opened): the work done ahead goes on on the pages it prepares, and waits on the others. */
  private followPage(url: string, starting = false): void {
    const path = url.split(/[?#]/)[0];
    if (PREPARED_PAGES.has(path)) {
      if (starting) return;
      this.pageHold?.();
      this.pageHold = undefined;
    } else {
      this.pageHold ??= this.screen.hold();
    }
  }

  /** Where a browser goes for the entry; on the phone a tap goes through `open` instead. */
  hrefOf(entry: MenuEntry): string | undefined {
    switch (entry.action.kind) {
      case 'store':
        return this.links.storeHref(entry.action.link);
      case 'web':
        return this.links.webHref(entry.action.url);
      case 'feedback':
        return this.links.followsHref ? this.email.mailtoHref(this.feedbackDraft) : undefined;
      case 'route':
      case 'hijri-adjustment':
        return undefined;
    }
  }

  /** Store and web pages open beside the app; the e-mail goes to the mail app, a setting stays in the app. */
  targetOf(entry: MenuEntry): string | undefined {
    return entry.action.kind === 'store' || entry.action.kind === 'web' ? '_blank' : undefined;
  }

  /** The value a setting's entry shows at its end. */
  noteOf(entry: MenuEntry): string | undefined {
    return entry.action.kind === 'hijri-adjustment' ? H.adjustmentLabel(this.hijriAdjustment.value()) : undefined;
  }

  /**
   * Closes the side menu, also while it is still sliding open: Ionic refuses
   * to close a menu in motion, and a tap on an entry just after the menu
   * button left it open over the page the entry led to.
   */
  async closeMenu(): Promise<void> {
    for (let frame = 0; frame < MENU_CLOSE_FRAMES && !(await this.menu.close(MENU_ID)); frame++) {
      if (!(await this.menu.isAnimating()) && !(await this.menu.isOpen(MENU_ID))) return;
      await afterNextFrame();
    }
  }

  open(entry: MenuEntry): void {
    const action = entry.action;
    if (action.kind === 'hijri-adjustment') {
      this.chooseHijriAdjustment().catch((error: unknown) => console.log(`${entry.title}: ${String(error)}`));
      return;
    }
    if (action.kind === 'route') {
      void this.closeMenu();
      void this.nav.navigateForward(action.path);
      return;
    }
    if (this.links.followsHref) return;
    const opened =
      action.kind === 'store'
        ? this.links.openStore(action.link)
        : action.kind === 'web'
          ? this.links.openWebPage(action.url)
          : this.sendFeedback();
    opened.catch((error: unknown) => console.log(`${entry.title}: ${String(error)}`));
  }

  /**
   * Opens the e-mail composer with the feedback draft, on Android. It asks
   * for no permission: handing a draft to a mail app needs none. The toast
   * comes only when no mail app takes the draft, not when the composer closes.
   */
  async sendFeedback(): Promise<void> {
    await this.platform.ready();
    if (platformName() !== 'android') return;
    try {
      await this.email.compose(this.feedbackDraft);
    } catch (error) {
      console.log(`Feedback: ${String(error)}`);
      await this.nativeToast.show(NO_MAIL_APP, 2000, 'center');
    }
  }

  /** The Hijri day adjustment's dialog, the value in force preselected; a new choice takes effect at once. */
  async chooseHijriAdjustment(): Promise<void> {
    await presentAlert({
      header: H.HIJRI_ADJUSTMENT_TITLE,
      message: H.HIJRI_ADJUSTMENT_MESSAGE,
      inputs: H.adjustmentInputs(this.hijriAdjustment.value()),
      buttons: [
        { text: H.HIJRI_ADJUSTMENT_CANCEL, role: 'cancel' },
        {
          text: H.HIJRI_ADJUSTMENT_OK,
          handler: (value: HijriAdjustment | undefined) => {
            if (value === undefined || value === this.hijriAdjustment.value()) return;
            this.hijriAdjustment.choose(value).catch((error: unknown) => {
              console.log(`Hijri adjustment not saved: ${String(error)}`);
              void presentStyledToast(H.HIJRI_ADJUSTMENT_NOT_SAVED, 'bottom', 2000, TOAST_WARNING);
            });
          },
        },
      ],
    });
  }

  private async topOverlay(): Promise<Dismissible | undefined> {
    for (const controller of this.overlays) {
      const top = await controller.getTop();
      if (top) return top;
    }
    return undefined;
  }
}
