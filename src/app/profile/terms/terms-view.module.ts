import { NgModule } from '@angular/core';
// From the start-up set: the package index would take every component into the first download.
import { IonButton, IonContent } from '@app/ionic';
import { NavigateBackModule } from '../../kit/navigation';
import { SwipeNavBackModule } from '../../kit/navigation';
import { TermsPage } from './terms.page';

/** The terms page without its route: the root module takes it in, so the page comes with the first download. */
@NgModule({
  declarations: [TermsPage],
  imports: [IonButton, IonContent, NavigateBackModule, SwipeNavBackModule],
  exports: [TermsPage],
})
export class TermsViewModule {
  // A release build drops a module's declarations; this reference keeps the page in the first download.
  static readonly page = TermsPage;
}
