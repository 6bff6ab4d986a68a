import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
// From the start-up set: the package index would take every component into the first download.
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@app/ionic';
import { NavigateBackModule } from '../../kit/navigation/navigate-back.directive';
import { SwipeNavBackModule } from '../../kit/navigation/swipe-nav-back.directive';
import { TermsPage } from './terms.page';

/** The terms page without its route: the root module takes it in, so the page comes with the first download. */
@NgModule({
  declarations: [TermsPage],
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    NavigateBackModule,
    SwipeNavBackModule,
  ],
  exports: [TermsPage],
})
export class TermsViewModule {}
