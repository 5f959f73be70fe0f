// What the browser benchmark runs inside the page: it finds the home page's
// controls as a person sees them, taps them, and tells in which animation
// frame the screen reached a state. It is installed as an init script, so it
// runs before the app's own scripts and can watch the page from its first
// frame. Playwright sends the function to the page as source text: it may use
// nothing from this module but its argument.

/** The controls the probe looks for, by the texts the user reads. */
export interface ProbeTexts {
  convert: string;
  convertedHeader: string;
  /** The result page's button that shows the extra cards. */
  showInfo: string;
  /** The confirm button of a date sheet. */
  confirm: string;
  /** How the age card's head ends once the figures are for a chosen day. */
  asOfAgeSuffix: string;
  /** The calendar card's rows, which open the calendar dialogs. */
  from: string;
  to: string;
  /** The pickers' headings, which begin the accessible names of their buttons. */
  pickers: Record<PickerName, string>;
  /** The side menu's entry of the month calendar, and the calendar's button to the next month. */
  calendarEntry: string;
  nextMonth: string;
}

export type PickerName = 'gregorian' | 'bangla' | 'hijri';

export interface ProbeOptions {
  texts: ProbeTexts;
  /** Tap the convert button in the very frame it is first found working, and time the result. */
  tapWhenReady: boolean;
  /**
   * Watch for the frame the convert button first works in (`readyAt`), from
   * the first moment; true unless said. The watch looks at the page in every
   * frame, which makes the browser draw one whenever it can: on a slowed CPU
   * that is work of its own, so a bench that does not read `readyAt` leaves
   * it out.
   */
  watchReady?: boolean;
}

/** A control that the benchmark taps in the page. */
export type TapTarget = 'convert' | 'from' | 'to' | 'details' | 'sheet-confirm' | 'calendar-entry' | 'next-month' | PickerName;

/** A state of the screen that the benchmark waits for. */
export type ScreenState =
  | 'home'
  | 'result'
  | 'sheet'
  | 'no-sheet'
  | 'dialog'
  | 'cards'
  | 'as-of-cards'
  | 'settled'
  | 'menu'
  | 'calendar'
  | 'calendar-moved'
  /** The Indian mode's month with every day's tithi drawn (the panjika loaded and reckoned). */
  | 'panjika'
  | 'panjika-moved';

/** The probe's findings and entry points, on `window.benchProbe`. */
export interface BenchProbe {
  /** performance.now() of the first frame in which the convert button worked (see `homeWorks`). */
  readyAt?: number;
  /** The tap made in that frame, when asked for: the milliseconds from it to the result page shown. */
  tapAtReady?: { shownAfter: number } | { error: string };
  /** Whether the screen is in `state` now. */
  is(state: ScreenState): boolean;
  /**
   * Taps `target` (a click dispatched on it in the page, as a tap ends) and
   * resolves with the milliseconds from just before the tap to the first
   * frame in which the screen is in `until`.
   */
  timeTap(target: TapTarget, until: ScreenState, timeoutMs: number): Promise<number>;
}

export type ProbeWindow = Window & { benchProbe: BenchProbe };

/** Installs `window.benchProbe` and, unless told not to, starts watching for the convert button. */
export function installProbe({ texts, tapWhenReady, watchReady = true }: ProbeOptions): void {
  const READY_TIMEOUT_MS = 15_000;
  const RESULT_TIMEOUT_MS = 5_000;

  const text = (el: Element | null | undefined): string => el?.textContent?.trim() ?? '';
  const hasSize = (el: Element): boolean => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const inViewport = (el: Element): boolean => {
    const box = el.getBoundingClientRect();
    return hasSize(el) && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
  };
  /** A tap at the middle of `el` lands on it: nothing covers it (the prerendered page covers the app while it starts). */
  const receivesTaps = (el: Element): boolean => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!hit && (hit === el || el.contains(hit));
  };
  /** Ionic hides a page with these classes while it is not (yet) the shown one. */
  const pageShown = (page: Element): boolean =>
    !page.classList.contains('ion-page-invisible') && !page.classList.contains('ion-page-hidden');

  const convertButton = (): HTMLElement | undefined => {
    const home = document.querySelector('page-home');
    // Ionic's button, or the page's plain one drawn as it.
    return home ? [...home.querySelectorAll<HTMLElement>('ion-button, button')].find((b) => text(b) === texts.convert) : undefined;
  };

  /**
   * The convert button works: it is in the home page, Ionic has rendered it
   * (the `hydrated` class; a plain button needs no rendering), Angular has made it its own, and it is visible
   * inside the screen of a page that is shown, with nothing over it. Angular adds a template's
   * listeners in the same pass in which it creates the template's elements,
   * or, on a prerendered page, takes them over and clears the `ngh` mark of
   * their components; so a button with no `ngh` on it or above it has its
   * click handler. The benchmark checks this by tapping in that very frame
   * (`tapWhenReady`).
   */
  const homeWorks = (): boolean => {
    const home = document.querySelector('page-home');
    const button = convertButton();
    return (
      !!home &&
      !!button &&
      pageShown(home) &&
      (button.classList.contains('hydrated') || button.tagName === 'BUTTON') &&
      button.closest('[ngh]') === null &&
      inViewport(button) &&
      receivesTaps(button)
    );
  };

  /** A card of the result page, and its title: Ionic's card, or the page's plain one drawn as it. */
  const CARD = 'ion-card, .card';
  const CARD_TITLE = 'ion-card-title, .card__title';

  /** The result page is shown with its converted-date card, whose date is written. */
  const resultShown = (): boolean => {
    const page = document.querySelector('page-show-result');
    if (!page || !pageShown(page)) return false;
    const card = [...page.querySelectorAll(CARD)].find((c) => text(c.querySelector(CARD_TITLE)) === texts.convertedHeader);
    return !!card && text(card.querySelector('.converted-date')) !== '' && inViewport(card);
  };

  /** The calendar dialog is presented, its choices laid out on the screen. */
  const dialogShown = (): boolean => {
    const alert = [...document.querySelectorAll('ion-alert')].find((a) => !a.classList.contains('overlay-hidden'));
    const choices = alert ? [...alert.querySelectorAll('.alert-radio-button')] : [];
    return choices.length > 0 && choices.every(inViewport);
  };

  /** The result page shows its extra cards, each with a size, the first of them on the screen. */
  const cardsShown = (): boolean => {
    const page = document.querySelector('page-show-result');
    const cards = page && pageShown(page) ? [...page.querySelectorAll(`:is(${CARD}).info-card`)] : [];
    return cards.length >= 3 && cards.every(hasSize) && inViewport(cards[0]);
  };

  /** The extra cards are drawn anew for a chosen day: the age card's head names the day. */
  const asOfCardsShown = (): boolean => {
    const page = document.querySelector('page-show-result');
    return (
      cardsShown() &&
      !!page &&
      [...page.querySelectorAll(`:is(${CARD}).info-card :is(${CARD_TITLE})`)].some((title) => text(title).endsWith(texts.asOfAgeSuffix.trim()))
    );
  };

  /** The modal that is presented now, if any (Ionic marks the others `overlay-hidden`). */
  const openModal = (): Element | undefined =>
    [...document.querySelectorAll('ion-modal')].find((m) => !m.classList.contains('overlay-hidden'));

  /** Every wheel under `root` has options, and its first option has a size: the wheels are laid out. */
  const wheelsLaidOut = (root: ParentNode | null | undefined, wheels: number): boolean => {
    const columns = root ? [...root.querySelectorAll('app-wheel')] : [];
    return (
      columns.length >= wheels &&
      columns.every((column) => {
        const option = column.querySelector('.wheel__option');
        return !!option && hasSize(option);
      })
    );
  };

  /** No Ionic animation runs but endless ones (their animations live in shadow roots too). */
  const settled = (): boolean => {
    const finite = (a: Animation) => a.effect?.getComputedTiming().iterations !== Infinity;
    const running = (root: Document | ShadowRoot): boolean =>
      root.getAnimations().some((a) => a.playState === 'running' && finite(a)) ||
      [...root.querySelectorAll('*')].some((el) => el.shadowRoot !== null && running(el.shadowRoot));
    return !running(document);
  };

  const calendarHeading = (): string => text(document.querySelector('page-calendar .month-bar__title'));
  /** The calendar's heading when the last tap was made: a month moved to has another. */
  let headingAtTap = '';
  /** The calendar page is shown with its month: every day of the grid laid out, the first and the last on the screen. */
  const calendarShown = (): boolean => {
    const page = document.querySelector('page-calendar');
    if (!page || !pageShown(page) || calendarHeading() === '') return false;
    const days = [...page.querySelectorAll('.grid [data-count]')];
    return days.length >= 28 && days.every(hasSize) && inViewport(days[0]) && inViewport(days[days.length - 1]);
  };
  const tithisShown = (): boolean =>
    calendarShown() && [...document.querySelectorAll('page-calendar .grid [data-count]')].every((day) => {
      const note = day.querySelector('.day__note');
      return !!note && hasSize(note);
    });
  /** An entry of the side menu: Ionic's item, or the button or link of the menu's plain list item drawn as it. */
  const MENU_ENTRY = 'ion-menu ion-item, ion-menu [role="listitem"] > :is(button, a)';
  const menuShown = (): boolean => {
    const entry = [...document.querySelectorAll(MENU_ENTRY)].find((item) => text(item) === texts.calendarEntry);
    return !!entry && inViewport(entry) && settled();
  };

  const states: Record<ScreenState, () => boolean> = {
    home: () => homeWorks() && !document.querySelector('page-show-result'),
    result: resultShown,
    sheet: () => wheelsLaidOut(openModal(), 3),
    'no-sheet': () => openModal() === undefined,
    dialog: dialogShown,
    cards: cardsShown,
    'as-of-cards': asOfCardsShown,
    settled,
    menu: menuShown,
    calendar: calendarShown,
    'calendar-moved': () => calendarShown() && calendarHeading() !== headingAtTap,
    panjika: tithisShown,
    'panjika-moved': () => tithisShown() && calendarHeading() !== headingAtTap,
  };

  /** A picker's button: the one whose accessible name is the picker's heading, then the date it shows. */
  const pickerButton = (name: PickerName) => () =>
    [...document.querySelectorAll<HTMLElement>('button')].find((b) =>
      b.getAttribute('aria-label')?.startsWith(`${texts.pickers[name]}: `),
    );
  /** A calendar row of the home page: Ionic's item, or the button of the page's plain row drawn as it (not the prerendered page's). */
  const CALENDAR_ROW = 'page-home ion-item, page-home:not(.prerendered) [role="listitem"] > button';
  /** An element of the shown page whose text begins with `start`, innermost first. */
  const byText = (selector: string, start: string) => () =>
    [...document.querySelectorAll<HTMLElement>(selector)].find((el) => text(el).startsWith(start.trim()) && inViewport(el));
  const targets: Record<TapTarget, () => HTMLElement | undefined> = {
    convert: convertButton,
    from: byText(CALENDAR_ROW, texts.from),
    to: byText(CALENDAR_ROW, texts.to),
    details: byText('page-show-result button.toggle-row', texts.showInfo),
    'sheet-confirm': () => [...(openModal()?.querySelectorAll<HTMLElement>('ion-button') ?? [])].find((b) => text(b) === texts.confirm),
    gregorian: pickerButton('gregorian'),
    bangla: pickerButton('bangla'),
    hijri: pickerButton('hijri'),
    'calendar-entry': () =>
      [...document.querySelectorAll<HTMLElement>(MENU_ENTRY)].find((item) => text(item) === texts.calendarEntry && inViewport(item)),
    // Ionic's button hands its accessible name to its inner button, in its shadow root; a plain button bears it.
    'next-month': () =>
      [...document.querySelectorAll<HTMLElement>('page-calendar ion-button')].find(
        (b) => b.shadowRoot?.querySelector('button')?.getAttribute('aria-label') === texts.nextMonth,
      ) ?? [...document.querySelectorAll<HTMLElement>('page-calendar button[aria-label]')].find((b) => b.getAttribute('aria-label') === texts.nextMonth),
  };

  /** performance.now() at the start of the first animation frame whose screen passes `test`. */
  const firstFrame = (test: () => boolean, timeoutMs: number, what: string): Promise<number> =>
    new Promise((resolve, reject) => {
      const deadline = performance.now() + timeoutMs;
      const frame = () => {
        const now = performance.now();
        if (test()) resolve(now);
        else if (now > deadline) reject(new Error(`${what}: not reached within ${timeoutMs} ms`));
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });

  const probe: BenchProbe = {
    is: (state) => states[state](),
    timeTap: async (target, until, timeoutMs) => {
      const control = targets[target]();
      if (!control) throw new Error(`no ${target} control on the screen`);
      headingAtTap = calendarHeading();
      const start = performance.now();
      control.click();
      const end = await firstFrame(states[until], timeoutMs, `${until} after tapping ${target}`);
      return end - start;
    },
  };
  (window as unknown as ProbeWindow).benchProbe = probe;

  if (!watchReady && !tapWhenReady) return;
  void firstFrame(homeWorks, READY_TIMEOUT_MS, 'the convert button').then(
    (readyAt) => {
      probe.readyAt = readyAt;
      if (!tapWhenReady) return;
      // Still in the frame that found the button working.
      convertButton()?.click();
      firstFrame(resultShown, RESULT_TIMEOUT_MS, 'the result page after the first tap').then(
        (shownAt) => (probe.tapAtReady = { shownAfter: shownAt - readyAt }),
        (error: unknown) => (probe.tapAtReady = { error: String(error) }),
      );
    },
    () => undefined,
  );
}
