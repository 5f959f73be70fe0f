import { RenderMode, type ServerRoute } from '@angular/ssr';

/**
 * The home page is written out at build time; the result page, which shows a
 * conversion of the moment, is drawn in the browser only.
 */
export const serverRoutes: ServerRoute[] = [
  { path: '', renderMode: RenderMode.Prerender },
  { path: '**', renderMode: RenderMode.Client },
];
