/*
 * Adds server rendering to the app's shared providers, along with a hook that adjusts the rendered
 * document just before it is serialized to HTML.
 */
import { DOCUMENT } from '@angular/common';
import { inject, mergeApplicationConfig, type ApplicationConfig } from '@angular/core';
import { BEFORE_APP_SERIALIZED } from '@angular/platform-server';
import { provideServerRendering, withRoutes } from '@angular/ssr';
import { appConfig } from './app.config';
import { serverRoutes } from './app.routes.server';
import { blockRenderingUntilEntryRuns, inertIonicElements } from './prerender';

const serverConfig: ApplicationConfig = {
  providers: [
    provideServerRendering(withRoutes(serverRoutes)),
    {
      provide: BEFORE_APP_SERIALIZED,
      multi: true,
      useFactory: () => {
        // inject works only while the factory runs, so the document is captured here for the
        // callback that runs later.
        const doc = inject(DOCUMENT);
        return () => {
          inertIonicElements(doc);
          blockRenderingUntilEntryRuns(doc);
        };
      },
    },
  ],
};

export const config = mergeApplicationConfig(appConfig, serverConfig);
