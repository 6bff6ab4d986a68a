import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PendingPageModule } from '../../core/pending/pending.module';
import { PendingPage } from '../../core/pending/pending.page';

/** Holds the route of the current location page until the page is built. */
@NgModule({
  imports: [PendingPageModule, RouterModule.forChild([{ path: '', component: PendingPage }])],
})
export class CurrentLocationPageModule {}
