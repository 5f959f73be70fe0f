import { EnvironmentInjector, Injector } from '@angular/core';
import { drawOffStage } from '../page-rehearsal';
import { RESULT_REHEARSAL } from './result-handoff';
import { ResultSpare } from './result-spare';
import type { ShowResultParams } from './show-result-params';
import { ShowResultPage } from './show-result.page';

/**
 * Draws a result page once, out of sight (see drawOffStage), in an idle
 * moment (after the start, and after each return from a result page), and
 * keeps it for the next convert, which then puts it on the screen with its
 * own conversion instead of drawing a page. A convert while it is drawn
 * waits for it, and takes it as soon as Angular has drawn it.
 * `from`: the home page's injector, whose outlet the page will be shown in.
 */
export async function rehearseResultPage(from: Injector, params: ShowResultParams, first = true): Promise<void> {
  const spare = from.get(ResultSpare);
  const drawn = await drawOffStage(ShowResultPage, from.get(EnvironmentInjector), {
    elementInjector: Injector.create({ providers: [{ provide: RESULT_REHEARSAL, useValue: params }], parent: from }),
    wanted: () => spare.wanted,
    // The first time, its extra cards, in a task of their own, so that their first showing finds their template set up
    // and its code run once (one row of the time lived is enough); a later page drawn ahead finds them so already.
    steps: first
      ? [
          (page) => {
            page.hideOrShowInfo = true;
            page.oneLifeRow = true;
          },
        ]
      : [],
  });
  // Kept as a page opens: without its extra cards, all rows of the time lived shown when they are.
  drawn.instance.hideOrShowInfo = false;
  drawn.instance.oneLifeRow = false;
  drawn.changeDetectorRef.detectChanges();
  spare.keep(drawn);
}
