/*
 * Maps the empty child path to `PendingPage`, so a route that lazy-loads this module shows that
 * page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PendingPageModule } from '../pending/pending.module';
import { PendingPage } from '../pending/pending.page';

@NgModule({
  imports: [PendingPageModule, RouterModule.forChild([{ path: '', component: PendingPage }])],
})
export class LoaderPageModule {}
