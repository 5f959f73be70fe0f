import { ApplicationRef, DestroyRef, ElementRef, EnvironmentInjector, Injector, createComponent, inject, type ComponentRef, type Type } from '@angular/core';

/** The class of the stage a page is drawn ahead on (styles.scss). */
const REHEARSAL_STAGE = 'rehearsal-stage';

/** Ionic's elements tell when they have rendered. */
type Rendering = Element & { componentOnReady(): Promise<unknown> };

const nextTask = () => new Promise((resolve) => setTimeout(resolve));
const twoFrames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

/** Once Ionic's elements under `host` have rendered, and two frames have been drawn. */
async function rendered(host: Element): Promise<void> {
  const rendering = [...host.querySelectorAll('*')].filter((el): el is Rendering => 'componentOnReady' in el);
  await Promise.all(rendering.map((el) => el.componentOnReady()));
  await twoFrames();
}

interface RehearsalOptions {
  elementInjector?: Injector;
  styled?: boolean;
  /**
   * Asked after Angular's part: where it answers true (the page is wanted on
   * the screen now), the page is handed over without its stage, which would
   * lay it out once more than the screen will.
   */
  wanted?: () => boolean;
}

/** A page drawn ahead (see drawOffStage) and kept for the next navigation to it, one at most. */
export class KeptPage<T> {
  private page: ComponentRef<T> | undefined;
  /** A page being drawn ahead, until it is kept (or failed): an opening meanwhile waits for it rather than drawing another. */
  drawing: Promise<void> | undefined;
  /** An opening waits for the page being drawn: it is handed over as soon as it can be (see drawOffStage's `wanted`). */
  wanted = false;

  /** Keeps `page` (the one kept before is destroyed). */
  keep(page: ComponentRef<T>): void {
    this.page?.destroy();
    this.page = page;
  }

  /** Whether a page is kept. */
  kept(): boolean {
    return this.page !== undefined;
  }

  /** The page kept, once. */
  take(): ComponentRef<T> | undefined {
    const page = this.page;
    this.page = undefined;
    return page;
  }

  /**
   * Runs `draw`, which draws a page ahead and keeps it, as the page being
   * drawn (see drawn): until it has settled, an opening waits for it.
   */
  drawAhead(draw: () => Promise<void>): Promise<void> {
    const run = draw();
    const drawing: Promise<void> = run.then(
      () => this.settle(drawing),
      () => this.settle(drawing),
    );
    this.drawing = drawing;
    return run;
  }

  /** Once the page being drawn ahead, if any, is kept (or failed), and, while waiting, wanting it at once. */
  async drawn(): Promise<void> {
    if (!this.drawing) return;
    this.wanted = true;
    try {
      await this.drawing;
    } finally {
      this.wanted = false;
    }
  }

  private settle(drawing: Promise<void>): void {
    if (this.drawing === drawing) this.drawing = undefined;
  }
}

/** More of a page kept (see drawOffStage), drawn each in a task of its own once the page is: the change to make to it. */
type Step<T> = (page: T) => void;

/**
 * Draws a page once, out of sight, and takes it down again. The first page
 * of a kind costs far more than the next: the browser compiles its code at
 * the first run and works out the styles of each kind of element, Angular
 * works out the template's structure once, Ionic sets up each kind of
 * element and the icons are read once. Done ahead, in an idle moment, this
 * makes the page's first opening as fast as the later ones.
 *
 * The stage is laid out as the screen is, so that the browser works out the
 * page's styles too, but it is invisible, inert and out of the accessibility
 * tree, and the page is inside a closed shadow root, so that nothing that
 * looks for the app's elements finds it; a `styled` page is not (its texts
 * are laid out in their own fonts and sizes), for the two frames it stands.
 */
export async function rehearsePage(page: Type<unknown>, parent: EnvironmentInjector, options: RehearsalOptions = {}): Promise<void> {
  (await drawOffStage(page, parent, options)).destroy();
}

/**
 * Draws a page as rehearsePage does, but keeps it: the page is taken off the
 * stage, and the stage out of the document, with its elements alive (and
 * their components set up), so that a navigation can put them on the screen
 * (see result-spare.ts) instead of drawing a page anew. The caller destroys
 * the page when it is done with it.
 */
export async function drawOffStage<T>(
  page: Type<T>,
  parent: EnvironmentInjector,
  { elementInjector, styled = false, steps = [], wanted = () => false }: RehearsalOptions & { steps?: Step<T>[] } = {},
): Promise<ComponentRef<T>> {
  const stage = document.createElement('div');
  stage.className = REHEARSAL_STAGE;
  stage.inert = true;
  stage.setAttribute('aria-hidden', 'true');
  // A styled page is drawn with the app's styles, outside a shadow root: the browser then lays its texts out as it will on the screen.
  const host = (styled ? stage : stage.attachShadow({ mode: 'closed' })).appendChild(document.createElement('div'));
  try {
    // Angular's part, then Ionic's as the stage joins the page: two tasks, each short.
    const drawn = createComponent(page, { environmentInjector: parent, hostElement: host, elementInjector });
    try {
      drawn.changeDetectorRef.detectChanges();
      await nextTask();
      if (wanted()) {
        host.remove();
        return drawn;
      }
      document.body.append(stage);
      await rendered(host);
      for (const step of steps) {
        await nextTask();
        // Wanted on the screen now: its later steps are left to the screen.
        if (wanted()) break;
        step(drawn.instance);
        drawn.changeDetectorRef.detectChanges();
        await rendered(host);
      }
      host.remove();
      return drawn;
    } catch (error) {
      drawn.destroy();
      throw error;
    }
  } finally {
    stage.remove();
  }
}

/**
 * In a route's element (the page Ionic's outlet animates in and out), from
 * its constructor: the page proper, the one `kept` where there is one (made
 * ready by `takeOver`), or else one drawn now; destroyed with the route.
 */
export function pageInRoute<T>(page: Type<T>, kept: ComponentRef<T> | undefined, takeOver: (page: T) => void): ComponentRef<T> {
  const appRef = inject(ApplicationRef);
  const shown = kept ?? createComponent(page, { environmentInjector: inject(EnvironmentInjector), elementInjector: inject(Injector) });
  if (kept) takeOver(kept.instance);
  (inject(ElementRef).nativeElement as HTMLElement).append(shown.location.nativeElement as HTMLElement);
  appRef.attachView(shown.hostView);
  shown.changeDetectorRef.detectChanges();
  inject(DestroyRef).onDestroy(() => {
    appRef.detachView(shown.hostView);
    shown.destroy();
  });
  return shown;
}
