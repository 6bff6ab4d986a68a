import type { ModuleWithProviders } from '@angular/core';

/** Production builds: no developer tools (this file replaces store-devtools.ts). */
export const STORE_DEVTOOLS: ModuleWithProviders<object>[] = [];
