import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { AppModule } from './app/app.module';
import { consoleLogger } from './app/platform/logger';
import { preloadLoginChunks } from './app/core/startup/login-preload';

if (environment.production) enableProdMode();

// Opened on the login page (a link, a sign-out), its code comes down beside the start-up.
if (location.pathname === '/auth/login') void preloadLoginChunks(document);

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => consoleLogger.error(err));

// Browser stand-ins for the camera, toast and action-sheet plugins; nothing at start needs them.
import('@ionic/pwa-elements/loader').then((pwa) => pwa.defineCustomElements(window)).catch((err) => consoleLogger.error(err));
