import { NgModule } from '@angular/core';
import { AppShellConfigModule } from '../../core/startup/app-shell-config.module';

/** Shift tile pieces; it also carries the app-shell settings start-up task. */
@NgModule({
  imports: [AppShellConfigModule],
})
export class ShiftTileModule {}
