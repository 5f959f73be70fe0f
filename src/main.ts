import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppRoot } from './app/pages/shell/app-root';
import { shareCspNonce } from './app/platform/csp-nonce';
import { defineWebElements } from './app/platform/web-elements';

shareCspNonce();
defineWebElements();
bootstrapApplication(AppRoot, appConfig).catch((error: unknown) => console.error(String(error)));
