import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TermsPage } from './terms.page';
import { TermsViewModule } from './terms-view.module';

/** "terms" of the root, "app" and "app-manager" route tables. */
@NgModule({
  imports: [TermsViewModule, RouterModule.forChild([{ path: '', component: TermsPage }])],
})
export class TermsPageModule {}
