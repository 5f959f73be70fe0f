import { bootstrapApplication, type BootstrapContext } from '@angular/platform-browser';
import { config } from './app/app.config.server';
import { AppRoot } from './app/pages/shell/app-root';

// Renders the home page at build time, so that its first screen is in the
// HTML before any script has loaded (see app.routes.server.ts).
const bootstrap = (context: BootstrapContext) => bootstrapApplication(AppRoot, config, context);

export default bootstrap;
