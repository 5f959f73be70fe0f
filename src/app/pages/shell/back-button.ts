// What the phone's back button does, in two stages: first it closes what
// lies on top (a dialog, the side menu, a pushed page); at the root it asks
// for a second press within two seconds before the app closes.

export const EXIT_HINT = 'Press back again to exit App.';
export const EXIT_HINT_MS = 2000;

/** Something on screen that the back button can take away. */
export interface Dismissible {
  dismiss(): Promise<unknown>;
}

/** A navigation stack of pages. */
export interface NavigationStack {
  canGoBack(): boolean;
  pop(): Promise<unknown>;
}

export interface BackButtonServices {
  /** The overlay on top, looked for as a loading indicator, a modal, a toast, then any other (alert, picker). */
  topOverlay(): Promise<Dismissible | undefined>;
  /** The first active navigation stack; undefined when there is none. */
  navigation(): NavigationStack | undefined;
  isMenuOpen(): Promise<boolean>;
  closeMenu(): Promise<unknown>;
  exitApp(): Promise<unknown>;
  /** Shows the exit hint as the system's toast. */
  showExitHint(): Promise<unknown>;
  now(): number;
  log(line: string): void;
}

export class BackButtonHandler {
  /** Device time of the last press that showed the exit hint; 0, so the first press of a run never exits. */
  lastTimeBackPress = 0;
  /** A second press sooner than this after the hint closes the app. */
  readonly timePeriodToExit = EXIT_HINT_MS;

  constructor(private readonly services: BackButtonServices) {}

  async press(): Promise<void> {
    if (await this.closeTopmost()) return;
    this.exitOrHint();
  }

  /** The first stage: true when it took something away. An error lets the press count towards the exit. */
  private async closeTopmost(): Promise<boolean> {
    const s = this.services;
    try {
      const navigation = s.navigation();
      if (!navigation) throw new Error('No active navigation stack');
      const overlay = await s.topOverlay();
      if (overlay) {
        await overlay.dismiss();
        return true;
      }
      if (navigation.canGoBack()) {
        if (await s.isMenuOpen()) await s.closeMenu();
        else await navigation.pop();
        return true;
      }
      if (await s.isMenuOpen()) {
        await s.closeMenu();
        return true;
      }
    } catch (error) {
      s.log(`Back button: ${String(error)}`);
    }
    return false;
  }

  private exitOrHint(): void {
    const s = this.services;
    try {
      const now = s.now();
      if (now - this.lastTimeBackPress < this.timePeriodToExit) {
        s.log('Exit App.');
        s.exitApp().catch((error: unknown) => s.log(`Exit failed: ${String(error)}`));
        return;
      }
      s.showExitHint().then(
        () => s.log('Exit hint shown.'),
        (error: unknown) => s.log(`Exit hint failed: ${String(error)}`),
      );
      this.lastTimeBackPress = now;
    } catch (error) {
      s.log(`Back button: ${String(error)}`);
    }
  }
}
