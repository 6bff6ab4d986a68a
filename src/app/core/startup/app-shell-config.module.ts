import { NgModule, inject, provideAppInitializer } from '@angular/core';
import { AppShellConfig } from './app-shell-config';

/** Loads the app-shell settings as a start-up task. */
@NgModule({
  providers: [provideAppInitializer(() => inject(AppShellConfig).load())],
})
export class AppShellConfigModule {}
