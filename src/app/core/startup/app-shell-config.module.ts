import { NgModule, inject } from '@angular/core';
import { AppShellConfig } from './app-shell-config';
import { provideStartupTask } from './startup-gate';

/** Loads the app-shell settings as a start-up task, behind the first screen. */
@NgModule({
  providers: [provideStartupTask(() => inject(AppShellConfig).load())],
})
export class AppShellConfigModule {}
