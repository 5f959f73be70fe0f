import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppRoot } from './app/pages/shell/app-root';
import { shareCspNonce } from './app/platform/csp-nonce';
import { defineWebElements } from './app/platform/web-elements';

/** Starts the app in place of the prerendered home page. */
export function start(): Promise<unknown> {
  shareCspNonce();
  defineWebElements();
  return bootstrapApplication(AppRoot, appConfig);
}
