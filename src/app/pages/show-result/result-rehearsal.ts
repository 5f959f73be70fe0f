import { EnvironmentInjector, Injector } from '@angular/core';
import { drawOffStage } from '../page-rehearsal';
import { RESULT_PARTS, RESULT_REHEARSAL } from './result-handoff';
import { ResultSpare } from './result-spare';
import type { ShowResultParams } from './show-result-params';
import { ShowResultPage } from './show-result.page';

/** The extra cards of a page drawn ahead, a part per task (its last rows come with the whole page). */
const EXTRA_CARDS: ((page: ShowResultPage) => void)[] = [
  (page) => {
    page.hideOrShowInfo = true;
    page.drawnParts = RESULT_PARTS.nextBirthday;
  },
  (page) => (page.drawnParts = RESULT_PARTS.age),
  (page) => (page.drawnParts = RESULT_PARTS.life),
];

/**
 * Draws a result page once, out of sight (see drawOffStage), in an idle
 * moment (after the start, and after each return from a result page), and
 * keeps it for the next convert, which then puts it on the screen with its
 * own conversion instead of drawing a page.
 * `from`: the home page's injector, whose outlet the page will be shown in.
 */
export async function rehearseResultPage(from: Injector, params: ShowResultParams, first = true): Promise<void> {
  const drawn = await drawOffStage(ShowResultPage, from.get(EnvironmentInjector), {
    elementInjector: Injector.create({ providers: [{ provide: RESULT_REHEARSAL, useValue: params }], parent: from }),
    // Its title bar first, then a part per task, so that no task of the drawing is long on a slow phone. The first time,
    // its extra cards too, so that their first showing finds their kinds of element set up and their icons read; a later
    // page drawn ahead finds them so already.
    steps: [
      (page) => (page.drawnParts = RESULT_PARTS.headerButtons),
      (page) => (page.drawnParts = RESULT_PARTS.card),
      ...(first ? EXTRA_CARDS : []),
      (page) => (page.drawnParts = RESULT_PARTS.all),
    ],
  });
  // Kept as a page opens: whole, without its extra cards.
  drawn.instance.drawnParts = RESULT_PARTS.all;
  drawn.instance.hideOrShowInfo = false;
  drawn.changeDetectorRef.detectChanges();
  from.get(ResultSpare).keep(drawn);
}
