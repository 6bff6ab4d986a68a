import type { ModuleWithProviders } from '@angular/core';
import { NgxsReduxDevtoolsPluginModule } from '@ngxs/devtools-plugin';

/**
 * The store's developer tools, with action tracing. Production builds put
 * store-devtools.production.ts in this file's place, so the plugin's code is not shipped.
 */
export const STORE_DEVTOOLS: ModuleWithProviders<object>[] = [NgxsReduxDevtoolsPluginModule.forRoot({ disabled: false, trace: true })];
