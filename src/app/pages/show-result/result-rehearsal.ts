import { Injector, type EnvironmentInjector } from '@angular/core';
import { rehearsePage } from '../page-rehearsal';
import { RESULT_REHEARSAL } from './result-handoff';
import type { ShowResultParams } from './show-result-params';
import { ShowResultPage } from './show-result.page';

/**
 * Draws a result page once, out of sight (see rehearsePage), in an idle
 * moment after the start: the first convert then opens as fast as the later ones.
 */
export function rehearseResultPage(parent: EnvironmentInjector, params: ShowResultParams): Promise<void> {
  return rehearsePage(ShowResultPage, parent, {
    elementInjector: Injector.create({ providers: [{ provide: RESULT_REHEARSAL, useValue: params }] }),
  });
}
