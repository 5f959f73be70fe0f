import { Injector, createComponent, type EnvironmentInjector } from '@angular/core';
import { RESULT_REHEARSAL } from './result-handoff';
import type { ShowResultParams } from './show-result-params';
import { ShowResultPage } from './show-result.page';

/** The class of the stage a page is drawn ahead on (styles.scss). */
const REHEARSAL_STAGE = 'rehearsal-stage';

/** Ionic's elements tell when they have rendered. */
type Rendering = Element & { componentOnReady(): Promise<unknown> };

const nextTask = () => new Promise((resolve) => setTimeout(resolve));
const twoFrames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

/**
 * Draws a result page once, out of sight, and takes it down again. The first
 * page of a kind costs far more than the next: the browser compiles its code
 * at the first run and works out the styles of each kind of element, Angular
 * works out the template's structure once, Ionic sets up each kind of element
 * and the icons are read once. Done in an idle moment after the start, this
 * makes the first convert open as fast as the later ones.
 *
 * The stage is laid out as the screen is, so that the browser works out the
 * page's styles too, but it is invisible, inert and out of the accessibility
 * tree, and the page is inside a closed shadow root, so that nothing that
 * looks for the app's elements finds it.
 */
export async function rehearseResultPage(parent: EnvironmentInjector, params: ShowResultParams): Promise<void> {
  const stage = document.createElement('div');
  stage.className = REHEARSAL_STAGE;
  stage.inert = true;
  stage.setAttribute('aria-hidden', 'true');
  const host = stage.attachShadow({ mode: 'closed' }).appendChild(document.createElement('div'));
  try {
    // Angular's part, then Ionic's as the stage joins the page: two tasks, each short.
    const page = createComponent(ShowResultPage, {
      environmentInjector: parent,
      hostElement: host,
      elementInjector: Injector.create({ providers: [{ provide: RESULT_REHEARSAL, useValue: params }] }),
    });
    try {
      page.changeDetectorRef.detectChanges();
      await nextTask();
      document.body.append(stage);
      const rendering = [...host.querySelectorAll('*')].filter((el): el is Rendering => 'componentOnReady' in el);
      await Promise.all(rendering.map((el) => el.componentOnReady()));
      await twoFrames();
    } finally {
      page.destroy();
    }
  } finally {
    stage.remove();
  }
}
